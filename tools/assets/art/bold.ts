import { circle, ellipse, g, num, path, polygon, ring, seeded, type Point } from './svg';
import { C, INK } from './style';

/**
 * Shapes for effects. The floor is pink and busy, so every part carries the game's dark outline and a
 * saturated fill; pale or outline-free shapes vanish at phone size.
 */

export type Circle = [x: number, y: number, r: number];

/**
 * Effect tones that hold against the pale pink floor: the palette's yellow and pink are as light as the
 * floor itself, so effects drawn over it take these deeper ones.
 */
export const FX = {
  gold: '#ffb81c',
  flame: '#ff7417',
  crimson: '#e0103a',
  ice: '#1e8fff',
} as const;

/** Overlapping circles merged into one cloud with one outer outline (outlines first, then fills). */
export function cloud(parts: Circle[], fill: string, shade: string, opacity = 1, outline = 3): string {
  const rim = parts.map(([x, y, r]) => circle(x, y, r + outline, { fill: INK })).join('');
  const body = parts.map(([x, y, r]) => circle(x, y, r, { fill: shade })).join('');
  const light = parts.map(([x, y, r]) => circle(x - r * 0.14, y - r * 0.18, r * 0.8, { fill })).join('');
  return g({ opacity }, rim, body, light);
}

/** A puff of cloud as three bumps, so a scattered cloud still reads as cloud and not as beads. */
export const tuft = ([x, y, r]: Circle): Circle[] => [
  [x - r * 0.62, y + r * 0.18, r * 0.68],
  [x + r * 0.62, y + r * 0.18, r * 0.68],
  [x, y - r * 0.16, r * 0.86],
];

/** A cartoon impact star ("pow"): spiky outlined rim, a hot core and a white centre. */
export function burst(
  x: number,
  y: number,
  r: number,
  points: number,
  fill: string,
  core: string,
  turn = 0,
  opacity = 1,
): string {
  const outer = ring(x, y, r, r, points * 2, (_, i) => (i % 2 ? -0.42 : 0), turn);
  const inner = ring(x, y, r * 0.6, r * 0.6, points * 2, (_, i) => (i % 2 ? -0.35 : 0), turn);
  return g(
    { opacity },
    path(polygon(outer), { fill, stroke: INK, sw: 3 }),
    path(polygon(inner), { fill: core }),
    circle(x, y, r * 0.24, { fill: C.white }),
  );
}

/** An outlined elliptical band, as a shock ring on the floor or a ring of light. */
export function band(
  x: number,
  y: number,
  rx: number,
  ry: number,
  width: number,
  color: string,
  opacity = 1,
): string {
  return g(
    { opacity },
    ellipse(x, y, rx, ry, { stroke: INK, sw: width + 5 }),
    ellipse(x, y, rx, ry, { stroke: color, sw: width }),
    ellipse(x, y, rx, ry, { stroke: C.white, sw: Math.max(1.5, width * 0.25), opacity: 0.75 }),
  );
}

/** An outlined open stroke: a dark line under a coloured one, with a thin light core. */
export function stroke(d: string, color: string, width: number, opacity = 1): string {
  return g(
    { opacity },
    path(d, { stroke: INK, sw: width + 5 }),
    path(d, { stroke: color, sw: width }),
    path(d, { stroke: C.white, sw: Math.max(1.5, width * 0.3), opacity: 0.7 }),
  );
}

/** Speed lines flying out of (x, y) between radii r0 and r1, all round or over `arc` from `turn`. */
export function streaks(
  x: number,
  y: number,
  r0: number,
  r1: number,
  count: number,
  turn: number,
  color: string,
  width: number,
  opacity = 1,
  arc = Math.PI * 2,
): string {
  const lines = Array.from({ length: count }, (_, i) => {
    const a = turn + (i / (arc < Math.PI * 2 ? count - 1 : count)) * arc;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `M${num(x + c * r0)} ${num(y + s * r0)}L${num(x + c * r1)} ${num(y + s * r1)}`;
  }).join('');
  return stroke(lines, color, width, opacity);
}

/** A five-pointed outlined star. */
export function star(x: number, y: number, r: number, fill: string = C.yellow, opacity = 1): string {
  const pts = ring(x, y, r, r, 10, (_, i) => (i % 2 ? -0.55 : 0), -Math.PI / 2);
  return path(polygon(pts), { fill, stroke: INK, sw: Math.max(2, r * 0.22), opacity });
}

/** A thick outlined zigzag bolt from a to b. */
export function zigzag(a: Point, b: Point, seed: number, color: string, width: number, opacity = 1): string {
  const rnd = seeded(seed);
  const pts: Point[] = [a];
  for (let i = 1; i < 5; i++) {
    const t = i / 5;
    const side = (i % 2 ? 1 : -1) * (10 + rnd() * 10);
    pts.push([a[0] + (b[0] - a[0]) * t + side, a[1] + (b[1] - a[1]) * t]);
  }
  pts.push(b);
  const d = `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
  return g({ opacity }, path(d, { stroke: color, sw: width * 3, opacity: 0.35 }), stroke(d, color, width));
}

/** A plus sign, outlined, with a highlight on its upper arm. */
export function cross(x: number, y: number, s: number, fill: string, opacity = 1): string {
  const a = s * 0.36;
  const d = polygon([
    [x - a, y - s],
    [x + a, y - s],
    [x + a, y - a],
    [x + s, y - a],
    [x + s, y + a],
    [x + a, y + a],
    [x + a, y + s],
    [x - a, y + s],
    [x - a, y + a],
    [x - s, y + a],
    [x - s, y - a],
    [x - a, y - a],
  ]);
  return g(
    { opacity },
    path(d, { fill, stroke: INK, sw: Math.max(2.5, s * 0.22) }),
    path(`M${num(x - a * 0.3)} ${num(y - s * 0.7)}V${num(y - a)}`, {
      stroke: C.white,
      sw: a * 0.55,
      opacity: 0.8,
    }),
  );
}

/** A chunky up arrow whose tip is at (x, y). */
export function upArrow(x: number, y: number, h: number, fill: string, opacity = 1): string {
  const w = h * 0.42;
  const shaft = w * 0.42;
  const d = polygon([
    [x, y],
    [x + w, y + h * 0.5],
    [x + shaft, y + h * 0.5],
    [x + shaft, y + h],
    [x - shaft, y + h],
    [x - shaft, y + h * 0.5],
    [x - w, y + h * 0.5],
  ]);
  return g(
    { opacity },
    path(d, { fill, stroke: INK, sw: Math.max(2.5, h * 0.08) }),
    path(`M${num(x - w * 0.5)} ${num(y + h * 0.4)}L${num(x)} ${num(y + h * 0.12)}`, {
      stroke: C.white,
      sw: Math.max(2, h * 0.07),
      opacity: 0.7,
    }),
  );
}

/** How much of a one-shot effect shows over its pass: strong from the first frame, still there on the last. */
export const presence = (t: number): number => (t < 0.3 ? 0.7 + t : 1 - (t - 0.3) * 0.7);

export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
