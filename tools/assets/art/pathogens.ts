import { circle, ellipse, g, num, path, rect, ring, smoothClosed } from './svg';
import { blob, feet, granules, spikes } from './parts';
import { C, INK, LINE, face, inked, shine } from './style';
import { TONGUE_BOSS } from './boss';
import type { Figure, Pose } from './unit';

const menace = (draw: (p: Pose) => string, shadowHalf: number): Figure => ({
  draw,
  shadow: shadowHalf,
  rest: 'angry',
  fight: 'angry',
});

/**
 * A spiky virus ball; the strike opens the jaw wider and bristles the spikes. Drawn a little small, so the
 * spikes and horns stay inside the canvas through the hop and the lunge.
 */
function virus(body: string, knob: string, seed: number, horns: boolean) {
  return menace((p) => g({ transform: 'scale(0.84)' }, virusAt(p, body, knob, seed, horns)), 36);
}

function virusAt(p: Pose, body: string, knob: string, seed: number, horns: boolean): string {
  const r = 34;
  const cy = -44;
  const horn = horns
    ? path(`M-20 ${cy - 30}L-32 ${cy - 56}L-4 ${cy - 36}Z`, inked(C.cream, 3)) +
      path(`M14 ${cy - 34}L20 ${cy - 58}L30 ${cy - 28}Z`, inked(C.cream, 3))
    : '';
  return (
    feet(18, 10, knob, p) +
    spikes(0, cy, r, 10, 10 + p.strike * 4, body, knob, seed * 0.1) +
    horn +
    blob(0, cy, r, r * 0.95, body, seed) +
    granules(-8, cy + 8, 22, 16, 4, 3.5, knob, seed) +
    face(10, cy - 6, 8 + p.strike, p.mood)
  );
}

/** A rod bacterium with whipping flagella and a spitting snout, drawn small enough for its snout to lunge. */
function bacillus(body: string, dark: string, seed: number) {
  return menace((p) => g({ transform: 'scale(0.88)' }, bacillusAt(p, body, dark, seed)), 72);
}

function bacillusAt(p: Pose, body: string, dark: string, seed: number): string {
  const cy = -62;
  const whip = [0, 1, 2]
    .map((i) =>
      path(
        `M-70 ${cy - 10 + i * 12}q-16 ${num(-10 + p.step * 8)} -26 ${num(4 + i * 4)}t-20 ${num(6 - p.step * 6)}`,
        { stroke: INK, sw: 4 },
      ),
    )
    .join('');
  const snout =
    rect(56, cy - 14 - p.strike * 4, 28 + p.strike * 10, 24 + p.strike * 8, 10, inked(dark)) +
    ellipse(84 + p.strike * 10, cy - 2, 5, 7 + p.strike * 3, { fill: '#3a0f24' });
  const rod =
    rect(-76, cy - 44, 148, 88, 44, inked(body)) +
    shine(-10, cy, 44) +
    granules(-10, cy + 6, 50, 20, 7, 5, dark, seed);
  return feet(40, 12, dark, p) + whip + snout + rod + face(30, cy - 10, 10, p.mood);
}

/**
 * A heavy lumpy stomper that towers over its feet; it rears up and slams. The fists close in as they rise
 * and it leans less than the small germs, so the raised front fist stays on the canvas.
 */
function stomper(body: string, dark: string, seed: number): Figure {
  return { ...stomperFigure(body, dark, seed), lean: 5 };
}

function stomperFigure(body: string, dark: string, seed: number) {
  return menace((p) => {
    const lumps = ring(0, -128, 78, 112, 12, (_, i) => (i % 2 ? 0.1 : -0.04) + (seed % 3) * 0.01);
    const fists = [-1, 1]
      .map(
        (k) =>
          circle(k * (80 - p.strike * 20) + 10, -96 - p.strike * 60, 24, inked(dark)) +
          circle(k * (80 - p.strike * 20) + 2, -104 - p.strike * 60, 6, { fill: body }),
      )
      .join('');
    return g(
      { transform: 'scale(0.86)' },
      feet(40, 20, dark, p) +
        path(smoothClosed(lumps), inked(body)) +
        shine(-10, -150, 70) +
        granules(0, -100, 60, 70, 10, 8, dark, seed, true) +
        fists +
        face(14, -170, 14, p.mood),
    );
  }, 70);
}

// 207: a towering bacteriophage, its capsid head on a long tail above spider legs. Drawn a little under
// full size so its spread legs and raised head stay inside the shared canvas on every frame.
const phage: Figure = { ...menace((p) => g({ transform: 'scale(0.88)' }, phageAt(p)), 200), lean: 3 };

function phageAt(p: Pose): string {
  const headY = -440 + p.strike * 30;
  const capsid = path(
    `M0 ${headY - 150}L120 ${headY - 80}L120 ${headY + 70}L0 ${headY + 140}L-120 ${headY + 70}L-120 ${headY - 80}Z`,
    inked(C.germ, LINE * 1.6),
  );
  const facets = path(
    `M0 ${headY - 150}L0 ${headY - 10}M-120 ${headY - 80}L0 ${headY - 10}L120 ${headY - 80}`,
    { stroke: '#5a2f93', sw: 6 },
  );
  const tail =
    rect(-34, headY + 130, 68, -headY - 230, 16, inked('#9f7bd6', LINE * 1.4)) +
    Array.from({ length: 6 }, (_, i) => rect(-38, headY + 160 + i * 30, 76, 10, 5, { fill: '#6c46a8' })).join(
      '',
    );
  const legs = [-1, 1]
    .flatMap((k) =>
      [0, 1].map(
        (j) =>
          path(
            `M${k * 20} -96L${k * (110 + j * 60)} ${-140 + j * 20 - p.step * k * 10}L${k * (150 + j * 70)} -6`,
            { stroke: INK, sw: 20 },
          ) +
          path(
            `M${k * 20} -96L${k * (110 + j * 60)} ${-140 + j * 20 - p.step * k * 10}L${k * (150 + j * 70)} -6`,
            { stroke: '#9f7bd6', sw: 10 },
          ),
      ),
    )
    .join('');
  const base = rect(-70, -110, 140, 30, 14, inked('#6c46a8', LINE * 1.4));
  return legs + base + tail + capsid + facets + shine(-20, headY, 110) + face(20, headY, 24, p.mood);
}

export const PATHOGEN_FIGURES: Record<number, Figure> = {
  201: virus(C.toxic, '#4e8f1f', 201, false),
  202: bacillus('#ffb347', '#c9651d', 202),
  203: stomper('#9b8fb8', '#5e5478', 203),
  204: virus('#ff5f7e', '#a8173a', 204, true),
  205: bacillus('#4fd1c5', '#1f8a82', 205),
  206: stomper('#c4734f', '#7d3d22', 206),
  207: phage,
  208: TONGUE_BOSS,
};
