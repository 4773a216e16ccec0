import { circle, ellipse, g, num, path, rect, ring, seeded, smoothClosed } from './svg';
import { blob, granules } from './parts';
import { sparkle } from './fx';
import { words } from './text';
import { C, INK, inked, shine } from './style';

const tissue = (w: number, h: number, seed: number, tint: string): string => {
  // The outline and the cells draw from one random sequence, outline first. Changing its point
  // count or the order of the rnd calls therefore moves the cells as well.
  const rnd = seeded(seed);
  const outline = smoothClosed(ring(w / 2, h / 2, w / 2 - 8, h / 2 - 8, 12, () => (rnd() - 0.5) * 0.12));
  const cells = Array.from({ length: 9 }, () =>
    ellipse(
      w * (0.2 + rnd() * 0.6),
      h * (0.2 + rnd() * 0.6),
      18 + rnd() * 20,
      12 + rnd() * 14,
      { fill: '#ffffff', opacity: 0.16 },
      rnd() * 180,
    ),
  ).join('');
  return path(outline, { fill: tint, opacity: 0.55 }) + cells;
};

const tuft = (w: number, h: number, seed: number): string => {
  const rnd = seeded(seed);
  const blades = Array.from({ length: 9 }, (_, i) => {
    // Roots are spread evenly between 10 and w - 10, then nudged: at w = 100 blade 0 starts near
    // 10, blade 4 near 50 and blade 8 near 90.
    const x = 10 + (i / 8) * (w - 20) + (rnd() - 0.5) * 6;
    const top = h * (0.1 + rnd() * 0.35);
    const lean = (rnd() - 0.5) * 24;
    // One curve climbs from the left root to the tip and another comes back to a root 14 to the
    // right. Their control points take only part of the lean, which makes the blade bend instead
    // of tilting stiffly.
    return path(
      `M${num(x - 7)} ${h - 6}Q${num(x + lean * 0.4)} ${num(top + 20)} ${num(x + lean)} ${num(top)}Q${num(x + lean * 0.3)} ${num(top + 26)} ${num(x + 7)} ${h - 6}Z`,
      inked(i % 2 ? C.green : '#62d67f', 2.5),
    );
  });
  return g({}, ...blades);
};

const rock = (w: number, h: number, seed: number, fill: string): string =>
  blob(w / 2, h * 0.58, w / 2 - 6, h * 0.4, fill, seed, 0.1, 9) +
  granules(w / 2, h * 0.62, w * 0.3, h * 0.2, 5, 4, '#6f6586', seed);

/**
 * The prisoner's cage: a domed roof, two rails and bars from end to end of the rails. The tall
 * prisoners stand with their heads close under the roof and the wide ones reach towards its sides,
 * so the roof rises near the top of the picture and the outermost bars stand at the rails' ends.
 */
const cage = (w: number, h: number): string => {
  const bars = Array.from({ length: 6 }, (_, i) =>
    rect(8 + i * ((w - 28) / 5), 34, 12, h - 64, 5, inked(C.wood, 3)),
  ).join('');
  const frame =
    rect(8, 16, w - 16, 30, 12, inked('#8d5a2b')) + rect(8, h - 44, w - 16, 30, 12, inked('#8d5a2b'));
  const roof = path(`M4 24V12Q${w / 2} -6 ${w - 4} 12V24Z`, inked('#a8653a'));
  return roof + bars + frame + circle(w / 2, 31, 8, inked(C.yellow, 3));
};

const bag = (w: number, h: number): string =>
  path(
    `M${w * 0.3} ${h * 0.22}C${w * 0.05} ${h * 0.5} ${w * 0.02} ${h - 4} ${w / 2} ${h - 4}C${w - 2} ${h - 4} ${w * 0.95} ${h * 0.5} ${w * 0.7} ${h * 0.22}Z`,
    inked('#d9a05b'),
  ) +
  path(
    `M${w * 0.28} ${h * 0.2}L${w * 0.36} 4L${w / 2} ${h * 0.14}L${w * 0.64} 4L${w * 0.72} ${h * 0.2}Z`,
    inked('#c48a45', 3),
  ) +
  rect(w * 0.26, h * 0.18, w * 0.48, 8, 4, inked(C.red, 2.5)) +
  circle(w / 2, h * 0.62, w * 0.17, inked(C.yellow, 3)) +
  words('$', w / 2, h * 0.62, w * 0.24, '#b8860b', '#00000000', 0);

// The coin rises over a kill at 32 pixels: a thick rim, a bright face and a glint keep it reading as gold.
const coin = (w: number): string =>
  circle(w / 2, w / 2, w / 2 - 2, inked('#f2a900', 3)) +
  circle(w / 2 - 1, w / 2 - 1, w / 2 - 6, { fill: C.yellow }) +
  circle(w / 2, w / 2, w / 2 - 9, { stroke: '#e08e00', sw: 2 }) +
  rect(w / 2 - 2.5, w * 0.33, 5, w * 0.34, 2.5, { fill: '#e08e00' }) +
  ellipse(w * 0.34, w * 0.3, w * 0.1, w * 0.06, { fill: C.white, opacity: 0.9 }, -40);

/**
 * The shackle is stroked twice on the same path, 9 wide in ink and then 4 wide in grey, which
 * leaves a 2.5 ink edge on both sides. The body starts at 0.42 of the height and covers the
 * shackle's open ends at 0.45.
 */
const lock = (w: number, h: number): string =>
  path(
    `M${w * 0.28} ${h * 0.45}V${h * 0.3}A${w * 0.22} ${w * 0.22} 0 0 1 ${w * 0.72} ${h * 0.3}V${h * 0.45}`,
    { stroke: INK, sw: 9 },
  ) +
  path(
    `M${w * 0.28} ${h * 0.45}V${h * 0.3}A${w * 0.22} ${w * 0.22} 0 0 1 ${w * 0.72} ${h * 0.3}V${h * 0.45}`,
    { stroke: '#c0c8d8', sw: 4 },
  ) +
  rect(4, h * 0.42, w - 8, h * 0.54, 8, inked(C.yellow)) +
  circle(w / 2, h * 0.64, 5, { fill: INK }) +
  rect(w / 2 - 2, h * 0.66, 4, 10, 2, { fill: INK });

/**
 * A "help" bubble, placed by its top-left corner 120 above the cage's centre: its body and word
 * sit at the bottom of a tall canvas, beside the cage's top. A cage close enough to the squad to
 * need no pointer stands at least 68 below the screen's top edge, and the word still shows there.
 */
const bubble = (w: number, h: number, frame: number): string => {
  const s = 1 + [0, 0.06, 0.1, 0.05][frame]!;
  const low = h - 12;
  const top = low - 32;
  const body = path(
    `M10 ${top}H${w - 10}Q${w - 2} ${top} ${w - 2} ${top + 8}V${low - 6}Q${w - 2} ${low} ${w - 10} ${low}H${w * 0.45}L${w * 0.32} ${h - 4}L${w * 0.34} ${low}H10Q2 ${low} 2 ${low - 6}V${top + 8}Q2 ${top} 10 ${top}Z`,
    inked(C.white, 3),
  );
  // Each frame swells about the middle of the body, which stays on the canvas at its largest.
  const cy = (top + low) / 2 + 4;
  return g(
    {
      transform: `translate(${num(w / 2)} ${num(cy)}) scale(${num(s)}) translate(${num(-w / 2)} ${num(-cy)})`,
    },
    body,
    words('救命', w / 2, (top + low) / 2, 22, C.red, C.white, 2),
  );
};

/**
 * The head ends at a fixed y of 70 while the shaft ends at 0.42 of the height, so the shaft shows
 * below the head only on canvases taller than about 167; at h = 200 it reaches 84.
 */
const arrow = (w: number, h: number): string =>
  path(`M${w / 2} 4L${w - 14} 70H${w * 0.64}V${h * 0.42}H${w * 0.36}V70H14Z`, inked(C.yellow, 5)) +
  path(`M${w / 2} 22L${w - 44} 62`, { stroke: C.white, sw: 5, opacity: 0.6 });

const balloon = (w: number, h: number): string =>
  path(
    smoothClosed(ring(w / 2, h * 0.45, w / 2 - 8, h * 0.4, 14, (_, i) => (i % 2 ? 0.04 : -0.02))) +
      `M${w * 0.3} ${h * 0.8}L${w * 0.22} ${h - 4}L${w * 0.44} ${h * 0.84}Z`,
    inked(C.white, 5),
  ) + shine(w / 2, h * 0.45, h * 0.35);

/**
 * The corner radius is half the plate's own height, which rounds the ends fully: at h = 40 the
 * plate is 28 tall with a radius of 14.
 */
const plate = (w: number, h: number): string =>
  rect(4, 6, w - 8, h - 12, h / 2 - 6, inked('#5b3fa8', 4)) +
  rect(14, 14, w - 28, h / 2 - 12, (h - 28) / 4, { fill: '#ffffff', opacity: 0.18 }) +
  sparkle(24, h / 2, 10, C.yellow);

/**
 * Keys must equal the requested picture names exactly, folder included. The help pictures count
 * from 1 in their names but pass frames from 0.
 */
export const GROUND_ART: Record<string, (w: number, h: number) => string> = {
  'ground/img_groundpattern1.png': (w, h) => tissue(w, h, 1, '#f5b6c0'),
  'ground/img_groundpattern2.png': (w, h) => tissue(w, h, 2, '#f9c9a8'),
  'ground/img_grass1.png': (w, h) => tuft(w, h, 1),
  'ground/img_grass2.png': (w, h) => tuft(w, h, 2),
  'ground/img_rock1.png': (w, h) => rock(w, h, 11, '#b8aed0'),
  'ground/img_rock2.png': (w, h) => rock(w, h, 12, '#c9b79a'),
  'ground/img_rock3.png': (w, h) => rock(w, h, 13, '#a9b8c9'),
  'ground/img_prison1.png': cage,
  'ground/img_prison2.png': cage,
  'ground/img_coinbag.png': bag,
  'ground/img_lock_real.png': lock,
  'ground/img_help1.png': (w, h) => bubble(w, h, 0),
  'ground/img_help2.png': (w, h) => bubble(w, h, 1),
  'ground/img_help3.png': (w, h) => bubble(w, h, 2),
  'ground/img_help4.png': (w, h) => bubble(w, h, 3),
  'ground/img_prisonmark.png': arrow,
  'ground/img_wordballoon.png': balloon,
  'ground/img_coin.png': (w) => coin(w),
  'ground/score.png': plate,
};
