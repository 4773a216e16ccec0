import { circle, ellipse, g, num, path, rect, ring, smoothClosed } from './svg';
import { arm, blob, crown, feet, granules, handAt } from './parts';
import { C, INK, LINE, face, inked, shine } from './style';
import type { Figure, Pose } from './unit';

const friendly = (draw: (p: Pose) => string, shadowHalf: number): Figure => ({
  draw,
  shadow: shadowHalf,
  rest: 'happy',
  fight: 'brave',
});

// 101 platelet: a little golden plate, flat and wide, its rim crimped into soft scallops.
const platelet = friendly((p) => {
  const rim = smoothClosed(ring(0, -28, 38, 22, 16, (_, i) => (i % 2 ? 0.1 : -0.04), 0.2));
  const body =
    path(rim, inked(C.yellow)) +
    ellipse(-2, -31, 25, 12, { fill: '#ffe58a', stroke: '#f0b429', sw: 3 }) +
    granules(-2, -30, 20, 8, 5, 2.6, C.orange, 11) +
    shine(0, -30, 24);
  return feet(16, 9, C.orange, p) + arm(30, -26, 13, 7, C.yellow, p) + body + face(10, -34, 6.5, p.mood);
}, 34);

// 102 immunoglobulin: a Y-shaped antibody with round binding tips.
const antibody = friendly((p) => {
  const open = 8 + p.strike * 6;
  const limb = (x1: number, y1: number, x2: number, y2: number, w: number): string =>
    path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, { stroke: INK, sw: w + LINE * 2 }) +
    path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, { stroke: C.sky, sw: w });
  const arms = limb(0, -62, -open - 19, -92, 17) + limb(0, -62, open + 19, -92, 17);
  const tips = circle(-open - 21, -96, 11, inked(C.yellow)) + circle(open + 21, -96, 11, inked(C.yellow));
  const stem =
    rect(-17, -66, 34, 58, 16, inked(C.sky)) + rect(-9, -60, 8, 40, 4, { fill: C.white, opacity: 0.45 });
  return feet(11, 9, C.blue, p) + arms + tips + stem + face(0, -44, 6, p.mood);
}, 24);

/** A flame crest swept back from the crown of a head at (x, y): one tall tongue between two small ones. */
function flameCrest(x: number, y: number, h: number, fill: string, core: string): string {
  const tip = (dx: number, k: number): string => `${num(x + dx - h * 0.3 * k)} ${num(y - h * k)}`;
  const outer = `M${num(x - 26)} ${num(y + 6)}Q${num(x - 28)} ${num(y - h * 0.3)} ${tip(-16, 0.55)}Q${num(x - 12)} ${num(y - h * 0.3)} ${num(x - 9)} ${num(y - h * 0.36)}Q${num(x - 12)} ${num(y - h * 0.75)} ${tip(2, 1)}Q${num(x + 12)} ${num(y - h * 0.55)} ${num(x + 13)} ${num(y - h * 0.3)}Q${num(x + 18)} ${num(y - h * 0.38)} ${tip(26, 0.5)}Q${num(x + 30)} ${num(y - h * 0.15)} ${num(x + 24)} ${num(y + 6)}Z`;
  const inner = `M${num(x - 12)} ${num(y + 4)}Q${num(x - 13)} ${num(y - h * 0.35)} ${tip(0, 0.68)}Q${num(x + 10)} ${num(y - h * 0.3)} ${num(x + 12)} ${num(y + 4)}Z`;
  return path(outer, inked(fill)) + path(inner, { fill: core });
}

// 103 eosinophil, the fire cell: a round peach cell with a two-lobed nucleus, orange-red granules and a
// crest of flame swept back over its head.
const eosinophil = friendly((p) => {
  const nucleus =
    ellipse(-13, -38, 12, 15, { fill: '#c35dd6', opacity: 0.75 }, -20) +
    ellipse(13, -38, 12, 15, { fill: '#c35dd6', opacity: 0.75 }, 20);
  const body =
    flameCrest(-2, -58, 34 + p.strike * 2, '#ff5a1f', C.yellow) +
    blob(0, -36, 42, 34, '#ffb199', 103) +
    nucleus +
    granules(0, -36, 34, 27, 14, 3.4, '#ff5a36', 31);
  return feet(20, 11, '#ff7b5c', p) + arm(36, -32, 15, 9, '#ffb199', p) + body + face(10, -42, 7.5, p.mood);
}, 40);

// 104 basophil, the ice cell: a tall lilac egg crowded with dark blue granules, in a knitted bobble hat
// whose scarf streams out behind. Its cage puts it near the cage's right side: its arm is short.
const basophil = friendly((p) => {
  const flutter = p.step * 3 + p.strike * 4;
  const end = -30 - flutter;
  const tail =
    path(
      `M-26 -32Q-44 ${num(end - 8)} -62 ${num(end - 2)}Q-60 ${num(end + 6)} -64 ${num(end + 12)}Q-46 ${num(end + 10)} -24 -16Z`,
      inked(C.sky, 3.5),
    ) +
    path(`M-46 ${num(end - 4)}Q-44 ${num(end + 2)} -46 ${num(end + 9)}`, { stroke: C.white, sw: 4 }) +
    path(`M-62 ${num(end - 2)}l-7 -3M-63 ${num(end + 5)}l-8 0M-64 ${num(end + 12)}l-7 3`, {
      stroke: INK,
      sw: 3,
    });
  const scarf = path('M-30 -34Q0 -22 32 -34L34 -22Q0 -10 -32 -22Z', inked(C.sky, 3.5));
  const hat =
    path('M-30 -58Q-30 -82 0 -82Q30 -82 30 -58Z', inked(C.blue, 3.5)) +
    path('M-14 -80Q-16 -70 -14 -60M0 -82V-60M14 -80Q16 -70 14 -60', { stroke: '#2a5fd0', sw: 3 }) +
    rect(-34, -62, 68, 12, 6, inked(C.white, 3.5)) +
    circle(0, -85, 7, inked(C.white, 3.5));
  const body = blob(0, -38, 38, 38, '#c9b6ff', 104, 0.05) + granules(0, -34, 30, 24, 14, 3.8, '#3b3ba8', 41);
  return (
    feet(18, 11, '#8c74e8', p) +
    tail +
    body +
    scarf +
    arm(28, -30, 9, 9, '#c9b6ff', p) +
    hat +
    face(10, -44, 7.5, p.mood)
  );
}, 38);

// 105 dendritic cell: a teal star with long branching arms.
const dendritic = friendly((p) => {
  const reach = 1 + p.strike * 0.18;
  const arms = ring(0, -54, 1, 1, 6, () => 0, -Math.PI / 2)
    .map(([x, y], i) => {
      const dx = x;
      const dy = y + 54;
      const len = (i === 1 || i === 2 ? 58 * reach : 50) * (i === 0 ? 0.75 : 1);
      const ex = dx * len;
      const ey = -54 + dy * len;
      const fork = (k: number): string =>
        path(`M${num(ex)} ${num(ey)}l${num(dx * 12 + dy * k * 10)} ${num(dy * 12 - dx * k * 10)}`, {
          stroke: INK,
          sw: 11,
        }) +
        path(`M${num(ex)} ${num(ey)}l${num(dx * 12 + dy * k * 10)} ${num(dy * 12 - dx * k * 10)}`, {
          stroke: C.teal,
          sw: 5,
        });
      return (
        path(`M0 -54L${num(ex)} ${num(ey)}`, { stroke: INK, sw: 18 }) +
        path(`M0 -54L${num(ex)} ${num(ey)}`, { stroke: C.teal, sw: 10 }) +
        fork(1) +
        fork(-1)
      );
    })
    .join('');
  return feet(16, 10, '#1f9e92', p) + arms + blob(0, -54, 34, 32, '#5fe0d2', 105) + face(6, -58, 7, p.mood);
}, 40);

// 106 M cell: a plump coral pocket with microfolds along its top.
const mCell = friendly((p) => {
  const folds = Array.from(
    { length: 5 },
    (_, i) => `Q${num(-32 + i * 16)} ${num(-84 - (i % 2) * 0)} ${num(-24 + i * 16)} -76`,
  ).join('');
  const top = `M-40 -70${folds}L40 -70`;
  const body =
    path(`M-40 -70C-46 -30 -40 -12 0 -10C40 -12 46 -30 40 -70Z`, inked('#ff8a65')) +
    path(top.replace('M-40 -70', 'M-40 -72'), inked('#ffb59e', LINE * 0.9));
  return (
    feet(17, 10, '#e0603d', p) +
    arm(34, -38, 14, 8, '#ff8a65', p) +
    body +
    shine(0, -44, 34) +
    face(6, -46, 7.5, p.mood)
  );
}, 36);

// 107 T cell: a blue fighter with receptor antennae, a headband and a little cannon.
const tCell = friendly((p) => {
  const antennae = [-20, 0, 20]
    .map(
      (x) =>
        path(`M${x} -90L${num(x * 1.25)} -101`, { stroke: INK, sw: 5 }) +
        path(`M${num(x * 1.25 - 7)} -101L${num(x * 1.25 + 7)} -101`, { stroke: INK, sw: 5 }),
    )
    .join('');
  const band = path('M-46 -70Q0 -84 46 -70L46 -60Q0 -74 -46 -60Z', inked(C.red, 3));
  const [hx, hy] = handAt(40, -40, 16, p);
  const cannon = g(
    { transform: `translate(${num(hx)} ${num(hy)}) rotate(${num(-p.strike * 10)})` },
    rect(-4, -9, 30, 18, 5, inked('#56607a')),
    rect(22, -11, 8, 22, 3, inked('#3a4257')),
  );
  return (
    feet(20, 11, '#2b63d9', p) +
    antennae +
    blob(0, -50, 48, 44, '#6fa8ff', 107) +
    ellipse(4, -44, 26, 22, { fill: '#3f6fdc', opacity: 0.35 }) +
    band +
    face(10, -50, 8, p.mood) +
    arm(40, -40, 16, 9, '#6fa8ff', p) +
    cannon
  );
}, 42);

// 108 macrophage: a big amoeboid cell in a wizard's hat.
const macrophage = friendly((p) => {
  const reach = p.strike * 10;
  const pseudo = smoothClosed([
    [-38, -20],
    [-42, -54],
    [-30, -86],
    [4, -90],
    [34, -76],
    [48 + reach, -50],
    [56 + reach, -30],
    [34, -14],
    [0, -8],
  ]);
  const hat =
    path('M-32 -84L6 -115L38 -80Z', inked(C.violet)) +
    path('M-42 -84Q4 -72 50 -82L46 -74Q4 -64 -40 -76Z', inked('#5b34c4', 3)) +
    circle(6, -115, 5, inked(C.yellow, 3)) +
    circle(-2, -98, 3.5, { fill: C.yellow }) +
    circle(16, -92, 3, { fill: C.yellow });
  return (
    feet(18, 10, '#6b9e2e', p) +
    path(pseudo, inked('#b5e36b')) +
    shine(0, -50, 40) +
    granules(-10, -44, 22, 18, 5, 4, '#6b9e2e', 81) +
    hat +
    face(10, -56, 8, p.mood)
  );
}, 40);

// 109 K cell: a tall green killer cell with a crown and a spear.
const kCell = friendly((p) => {
  const body =
    path('M-34 -40C-40 -110 -30 -172 0 -172C30 -172 40 -110 34 -40C30 -16 -30 -16 -34 -40Z', inked(C.green)) +
    shine(0, -126, 34);
  const belly = ellipse(0, -80, 20, 36, { fill: '#a6f0c0', opacity: 0.7 });
  const [hx, hy] = handAt(30, -90, 18, p);
  const spear = g(
    { transform: `translate(${num(hx)} ${num(hy)}) rotate(${num(32 - p.strike * 32)})` },
    rect(-3, -56, 6, 88, 3, inked('#8a5a2b', 3)),
    path('M-9 -56L0 -80L9 -56Z', inked('#dfe6f0', 3)),
  );
  return (
    feet(16, 11, '#23964d', p) +
    spear +
    body +
    belly +
    crown(0, -168, 44, 26, 3) +
    face(6, -130, 8, p.mood) +
    arm(30, -90, 18, 9, C.green, p)
  );
}, 34);

// 110 red blood cell: a red disc standing on its rim and turned half towards the viewer, its far rim
// showing past the near one and its middle dipped. Upright and no wider than its body, it stands in
// the cage and the encyclopedia tile, which put it well right of their middles, as tall as its
// pivot expects.
const redCell = friendly((p) => {
  const [cx, cy, rx, ry] = [-1, -60, 37, 51];
  const body =
    ellipse(cx - 7, cy, rx - 2, ry, inked(C.deepRed)) +
    ellipse(cx, cy, rx, ry, inked(C.red)) +
    ellipse(cx + 4, cy + 4, rx * 0.62, ry * 0.7, { fill: '#ff7a86', opacity: 0.6 }) +
    ellipse(cx + 4, cy + 4, rx * 0.46, ry * 0.54, { fill: C.deepRed, opacity: 0.55 }) +
    shine(cx - 10, cy - 12, 30);
  return feet(16, 11, C.deepRed, p) + body + arm(24, -44, 8, 8, C.red, p) + face(8, -70, 8, p.mood);
}, 34);

// 111 mast cell: a violet queen full of granules, with a tiara and a wand held up close beside her head.
const mastCell = friendly((p) => {
  const body = blob(0, -60, 50, 50, '#d57cf0', 111) + granules(0, -57, 40, 37, 20, 4.4, '#7a2aa8', 113);
  const [hx, hy] = handAt(38, -54, 12, p);
  const wand = g(
    { transform: `translate(${num(hx)} ${num(hy)}) rotate(${num(-12 + p.strike * 20)})` },
    rect(-3, -44, 6, 46, 3, inked(C.yellow, 3)),
    path('M0 -64L6 -50L20 -50L9 -41L13 -27L0 -35L-13 -27L-9 -41L-20 -50L-6 -50Z', inked(C.pink, 3)),
  );
  return (
    feet(22, 12, '#9a3fc4', p) +
    body +
    crown(0, -106, 46, 20, 2, C.yellow, C.teal) +
    face(6, -62, 8.5, p.mood) +
    wand +
    arm(38, -54, 12, 10, '#d57cf0', p)
  );
}, 48);

/** A lower hop, a smaller lean, a flatter shadow, or a figure drawn small about its feet. */
type Fit = Pick<Figure, 'hop' | 'lean' | 'shadowDepth'> & { scale?: number };

// Most cells fill the height of their canvas, so the walking hop and the strike would lift a crown, an
// antenna or a raised arm past its top edge, and the lean would carry a spear past the front one.
// The still also stands in a 200-unit encyclopedia tile, its feet where the tile's layout puts them:
// the widest and tallest cells are drawn smaller so that their spear or cannon stays inside it.
const fitted = (fig: Figure, { scale = 1, ...motion }: Fit): Figure => ({
  ...fig,
  ...motion,
  draw: scale === 1 ? fig.draw : (p) => g({ transform: `scale(${num(scale)})` }, fig.draw(p)),
  shadow: fig.shadow * scale,
});

/** The cells as drawn, before they are fitted to their frame canvases; the app icon has room for them. */
export const DRAWN_CELLS: Record<number, Figure> = {
  101: platelet,
  102: antibody,
  103: eosinophil,
  104: basophil,
  105: dendritic,
  106: mCell,
  107: tCell,
  108: macrophage,
  109: kCell,
  110: redCell,
  111: mastCell,
};

export const CELL_FIGURES: Record<number, Figure> = {
  101: fitted(platelet, { scale: 0.92, hop: 4 }),
  102: fitted(antibody, { scale: 0.93, lean: 6, hop: 4 }),
  103: fitted(eosinophil, { scale: 0.93, hop: 4 }),
  104: fitted(basophil, { scale: 0.93, hop: 4 }),
  105: fitted(dendritic, { scale: 0.88, lean: 6, hop: 4 }),
  106: fitted(mCell, { scale: 0.9, lean: 6, hop: 4 }),
  107: fitted(tCell, { scale: 0.9, lean: 6 }),
  108: fitted(macrophage, { scale: 0.92, lean: 6, hop: 5 }),
  // The tile's bottom edge is a few units below the K cell's feet: its shadow lies flat.
  109: fitted(kCell, { scale: 0.85, lean: 6, shadowDepth: 3.5 }),
  110: redCell,
  111: fitted(mastCell, { lean: 6 }),
};
