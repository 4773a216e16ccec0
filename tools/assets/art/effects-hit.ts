import { circle, ellipse, g, num, path } from './svg';
import { around, flame, sparkle } from './fx';
import {
  FX,
  band,
  burst,
  cloud,
  easeOut,
  presence,
  star,
  stroke,
  streaks,
  tuft,
  zigzag,
  type Circle,
} from './bold';
import { C, INK } from './style';
import type { EffectDrawer } from './effects-types';

const LIGHT_SMOKE = ['#f6f2fc', '#c6bbdb'] as const;
const DARK_SMOKE = ['#a79dbb', '#6f6685'] as const;
const SKY = '#3fc8ff';

/** Death: a flash, then a ring of outlined puffs that spreads and thins without vanishing. */
export const die: EffectDrawer = (t, i, ax, ay) => {
  if (i === 0) {
    const puffs = around(ax, ay + 8, 16, 3, 0.5).map(([x, y]): Circle => [x, y, 11]);
    return g({}, cloud(puffs, ...LIGHT_SMOKE), burst(ax, ay - 2, 28, 8, C.yellow, C.white));
  }
  const d = 6 + t * 18;
  const r = 17 - t * 5;
  const puffs = around(ax, ay, d, 6, i * 0.45, 0.85).flatMap(([x, y]) => tuft([x, y, r]));
  const stars = around(ax, ay, Math.min(d + 10, 37), 4, 0.8 + i * 0.25).map(([x, y]) =>
    star(x, y, 6 - t * 2, C.yellow),
  );
  return g(
    { opacity: 1 - Math.max(0, t - 0.5) * 0.8 },
    cloud([[ax, ay, r + 5 - t * 8], ...puffs], ...LIGHT_SMOKE),
    ...stars,
  );
};

/** The king's stomp under the target: a golden shock ring with stars popping out of it. */
export const king: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay + 15;
  const rx = 22 + easeOut(t) * 36;
  const ry = rx * 0.4;
  const k = presence(t);
  const stars = around(ax, cy, rx, 5, 0.3 + t, 0.4).map(([x, y]) =>
    star(x, Math.max(10, y - 6 - t * 10), 7 - t * 2, C.yellow, k + 0.1),
  );
  return g(
    {},
    ellipse(ax, cy, rx, ry, { fill: FX.gold, opacity: 0.35 * k }),
    band(ax, cy, rx, ry, 6 - t * 2, FX.gold, Math.max(0.75, k)),
    i === 0 ? burst(ax, cy - 8, 18, 6, C.yellow, C.white) : '',
    ...stars,
  );
};

// The tank shell's blast: fireball sizes and heights per frame, and the smoke that rises out of it.
const FIREBALL: [r: number, lift: number][] = [
  [26, 0],
  [44, 10],
  [48, 26],
  [38, 36],
  [27, 42],
  [17, 46],
];
const SMOKE_COLUMN: Circle[][] = [
  [],
  [],
  [
    [0, 118, 22],
    [-18, 128, 16],
    [18, 128, 16],
  ],
  [
    [0, 96, 28],
    [-26, 108, 20],
    [26, 108, 20],
    [0, 128, 16],
  ],
  [
    [0, 72, 32],
    [-32, 84, 24],
    [32, 84, 24],
    [-12, 110, 15],
    [10, 128, 12],
  ],
  [
    [0, 54, 34],
    [-40, 64, 26],
    [40, 64, 26],
    [-14, 94, 15],
    [12, 116, 11],
  ],
];

/** The tank shell's hit: a flash, a fireball, and a smoke mushroom that stays inside its canvas. */
export const tank: EffectDrawer = (t, i, ax, ay) => {
  const [r, lift] = FIREBALL[i] ?? [16, 46];
  const fy = ay - 24 - lift;
  const smoke = (SMOKE_COLUMN[i] ?? []).map(([x, y, pr]): Circle => [ax + x, y, pr]);
  const fireball =
    circle(ax, fy, r, { fill: C.orange, stroke: INK, sw: 3 }) +
    circle(ax - r * 0.1, fy - r * 0.12, r * 0.66, { fill: C.yellow }) +
    circle(ax - r * 0.15, fy - r * 0.2, r * 0.3, { fill: C.white });
  return g(
    {},
    band(ax, ay - 8, 36 + t * 36, (36 + t * 36) * 0.32, 5, C.orange, presence(t)),
    i <= 1 ? burst(ax, fy, Math.min(r * 1.4, 54), 10, C.yellow, C.white, i * 0.3) : '',
    smoke.length ? cloud(smoke, ...DARK_SMOKE, 1 - Math.max(0, t - 0.6) * 0.6) : '',
    i >= 1 && i <= 3
      ? streaks(ax, fy, r + 8, r + 26 + i * 6, 6, Math.PI + 0.25, C.yellow, 4, 1, Math.PI - 0.5)
      : '',
    g({ opacity: i === 5 ? 0.8 : 1 }, fireball),
  );
};

/** An outlined comma of wind curling round (x, y). */
function gustCurl(x: number, y: number, r: number, turn: number, color: string, width: number): string {
  const pts = Array.from({ length: 7 }, (_, s) => {
    const a = turn + s * 0.42;
    const rr = r * (1 - s * 0.09);
    return `${num(x + Math.cos(a) * rr)} ${num(y + Math.sin(a) * rr)}`;
  });
  return stroke(`M${pts.join('L')}`, color, width);
}

/** The lung general's hit: a white impact star, a ring of air and gusts curling away. */
export const gust: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 40;
  const k = presence(t);
  const r = 30 + easeOut(t) * 78;
  const hit = [24, 44, 50, 42, 32][i];
  const curls = [0, 1, 2].map((j) =>
    gustCurl(ax, cy, 34 + t * 50, j * 2.1 + i * 0.5, j % 2 ? C.white : SKY, 7 - t * 3),
  );
  return g(
    {},
    band(ax, cy, r, r * 0.9, 8 - t * 4, SKY, k),
    g({ opacity: k }, ...curls),
    i >= 1 && i <= 6 ? streaks(ax, cy, r * 0.75, r * 0.75 + 22, 8, 0.2 + i * 0.1, C.white, 4, k) : '',
    hit ? burst(ax, cy, hit, 8, SKY, C.white, i * 0.2) : star(ax, cy, 12 - t * 4, SKY, k),
  );
};

/** Brain-wave strike: bolts crash onto the target and a violet flash flickers under them. */
export const zap: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 40;
  const k = presence(t);
  const bolts = around(ax, cy - 40, 100, 3, -Math.PI / 2 - 0.9 + (i % 3) * 0.35)
    .slice(0, i < 6 ? 3 : 2)
    .map(([x, y], j) =>
      zigzag([x, Math.max(18, y - 30)], [ax, cy], i * 5 + j, j % 2 ? C.yellow : '#c9a2ff', 6),
    );
  return g(
    {},
    band(ax, cy + 30, 40 + t * 60, (40 + t * 60) * 0.4, 5, C.violet, k),
    g({ opacity: k }, ...bolts),
    burst(ax, cy, (i % 2 ? 30 : 38) * (1 - t * 0.4), 7, '#c9a2ff', C.yellow, i * 0.4),
    ...around(ax, cy, 46 + t * 40, 5, i).map(([x, y]) => star(x, y, 6, C.yellow, k)),
  );
};

/** A drop of acid: its outlined body with a highlight. */
const acidDrop = (x: number, y: number, r: number, opacity = 1): string =>
  g(
    { opacity },
    path(
      `M${num(x)} ${num(y - r * 1.5)}C${num(x + r * 0.6)} ${num(y - r * 0.8)} ${num(x + r)} ${num(y - r * 0.3)} ${num(x + r)} ${num(y + r * 0.2)}A${num(r)} ${num(r)} 0 0 1 ${num(x - r)} ${num(y + r * 0.2)}C${num(x - r)} ${num(y - r * 0.3)} ${num(x - r * 0.6)} ${num(y - r * 0.8)} ${num(x)} ${num(y - r * 1.5)}Z`,
      { fill: C.lime, stroke: INK, sw: 3 },
    ),
    circle(x - r * 0.35, y - r * 0.1, r * 0.25, { fill: C.white, opacity: 0.8 }),
  );

/** Digestive juice: a drop lands, splashes and leaves a sizzling puddle. */
export const acid: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 60;
  const puddle = 18 + easeOut(t) * 52;
  const droplets = around(ax, cy, 20 + t * 80, 7, 0.4, 0.7).map(([x, y], j) =>
    acidDrop(x, Math.min(y + t * t * 70, ay + 20), 8 + (j % 3) * 2, 1 - t * 0.4),
  );
  const bubbles = around(ax, ay + 4, puddle * 0.6, 4, i * 0.7, 0.35).map(([x, y], j) =>
    circle(x, y - ((i + j) % 3) * 6, 4 + ((i + j) % 2) * 3, { fill: '#e6ffb8', stroke: INK, sw: 2 }),
  );
  const splash = i === 0 ? acidDrop(ax, cy - 6, 32) : burst(ax, cy, 58 - t * 36, 9, C.lime, '#e6ffb8', i);
  return g(
    {},
    ellipse(ax, ay + 6, puddle, puddle * 0.34, { fill: C.toxic, stroke: INK, sw: 3, opacity: 0.9 }),
    ellipse(ax - puddle * 0.2, ay + 2, puddle * 0.4, puddle * 0.1, { fill: '#e6ffb8', opacity: 0.7 }),
    i > 0 ? g({}, ...bubbles) : '',
    i < 6 ? splash : '',
    i > 0 ? g({}, ...droplets) : '',
  );
};

/** Absorption: violet energy spirals out of the target into a bright knot. */
export const drain: EffectDrawer = (t, i, ax, ay) => {
  const cy = ay - 60;
  const reach = 100 * (1 - t) + 24;
  const arms = [0, 1, 2].map((j) => {
    const a0 = j * 2.09 + i * 0.6;
    const pts = Array.from({ length: 8 }, (_, s) => {
      const a = a0 + s * 0.34;
      const rr = reach * (1 - s * 0.1);
      return `${num(ax + Math.cos(a) * rr)} ${num(cy + Math.sin(a) * rr * 0.8)}`;
    });
    return stroke(`M${pts.join('L')}`, j % 2 ? '#d5b8ff' : '#8a4dff', 8);
  });
  const motes = around(ax, cy, reach * 0.9, 5, i * 0.8, 0.8).map(([x, y]) =>
    circle(x, y, 7, { fill: '#d5b8ff', stroke: INK, sw: 2.5 }),
  );
  const knot = 14 + t * 20;
  return g(
    {},
    circle(ax, cy, reach, { fill: '#8a4dff', opacity: 0.18 }),
    ...arms,
    ...motes,
    circle(ax, cy, knot, { fill: '#8a4dff', stroke: INK, sw: 3 }),
    circle(ax - knot * 0.2, cy - knot * 0.2, knot * 0.45, { fill: '#f0e4ff' }),
    i === 6 ? sparkle(ax, cy, knot + 16, C.white) : '',
  );
};

/** Fire round the fire cell: a burning ring on the floor that spreads and dies down to embers. */
export const fire: EffectDrawer = (t, i, ax, ay) => {
  const k = presence(t);
  const r = 46 + easeOut(t) * 44;
  const cy = ay + 16;
  const flames = around(ax, cy, r, 10, i * 0.2, 0.36)
    .sort((a, b) => a[1] - b[1])
    .map(([x, y], j) => flame(x, y, 12 + 26 * k * (0.8 + 0.2 * (j % 2)), FX.flame, C.yellow));
  return g(
    {},
    ellipse(ax, cy, r, r * 0.36, { fill: FX.flame, opacity: 0.3 * k }),
    band(ax, cy, r, r * 0.36, 5, FX.flame, Math.max(0.75, k)),
    ...flames,
  );
};
