import { circle, ellipse, g, num, path, polygon, ring, seeded, smoothClosed, type Point } from './svg';
import { INK } from './style';

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const pts: Point[] = ring(x, y, r, r, 8, (_, i) => (i % 2 ? -0.72 : 0), -Math.PI / 2);
  return path(polygon(pts), { fill, opacity, stroke: '#ffffff', sw: r * 0.12 });
}

/** A soft puff made of overlapping circles. */
export function puff(
  x: number,
  y: number,
  r: number,
  fill: string,
  opacity: number,
  seed: number,
  rim = '#00000000',
): string {
  const rnd = seeded(seed);
  const parts = Array.from({ length: 6 }, () => {
    const a = rnd() * Math.PI * 2;
    const d = r * 0.45 * rnd();
    return circle(x + Math.cos(a) * d, y + Math.sin(a) * d * 0.8, r * (0.5 + rnd() * 0.35), { fill });
  });
  return g({ opacity }, circle(x, y, r * 0.9, { fill: rim }), ...parts);
}

/** A flame tongue standing on (x, y). */
export function flame(x: number, y: number, h: number, fill: string, core: string): string {
  const w = h * 0.42;
  const outer = `M${num(x)} ${num(y - h)}C${num(x + w)} ${num(y - h * 0.5)} ${num(x + w)} ${num(y)} ${num(x)} ${num(y)}C${num(x - w)} ${num(y)} ${num(x - w)} ${num(y - h * 0.5)} ${num(x)} ${num(y - h)}Z`;
  const ih = h * 0.55;
  const iw = w * 0.5;
  const inner = `M${num(x)} ${num(y - ih)}C${num(x + iw)} ${num(y - ih * 0.5)} ${num(x + iw)} ${num(y)} ${num(x)} ${num(y)}C${num(x - iw)} ${num(y)} ${num(x - iw)} ${num(y - ih * 0.5)} ${num(x)} ${num(y - ih)}Z`;
  return path(outer, { fill, stroke: INK, sw: 2.5 }) + path(inner, { fill: core });
}

/** A zigzag lightning bolt from a to b. */
export function bolt(a: Point, b: Point, seed: number, color: string, width: number): string {
  const rnd = seeded(seed);
  const pts: Point[] = [a];
  const steps = 6;
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const jitter = (rnd() - 0.5) * 26;
    pts.push([a[0] + (b[0] - a[0]) * t + jitter, a[1] + (b[1] - a[1]) * t + jitter * 0.4]);
  }
  pts.push(b);
  const d = `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
  return (
    path(d, { stroke: color, sw: width * 2.2, opacity: 0.35 }) +
    path(d, { stroke: color, sw: width }) +
    path(d, { stroke: '#ffffff', sw: width * 0.35 })
  );
}

/** A ring seen on the floor (an ellipse outline) with a glow. */
export function floorRing(
  x: number,
  y: number,
  r: number,
  color: string,
  width: number,
  opacity: number,
): string {
  return g(
    { opacity },
    ellipse(x, y, r, r * 0.42, { stroke: color, sw: width * 2.4, opacity: 0.3 }),
    ellipse(x, y, r, r * 0.42, { stroke: color, sw: width }),
  );
}

/** A round glowing orb with a bright core. */
export function orb(x: number, y: number, r: number, color: string, core = '#ffffff'): string {
  return (
    circle(x, y, r, { fill: color, opacity: 0.35 }) +
    circle(x, y, r * 0.72, { fill: color, stroke: INK, sw: 2.5 }) +
    circle(x - r * 0.2, y - r * 0.2, r * 0.3, { fill: core, opacity: 0.85 })
  );
}

/** Points on a circle, for scattering effect parts. */
export const around = (x: number, y: number, r: number, count: number, turn = 0, squash = 1): Point[] =>
  ring(x, y, r, r * squash, count, () => 0, turn);

export const blobAt = (x: number, y: number, r: number, seed: number, fill: string, opacity = 1): string => {
  const rnd = seeded(seed);
  return path(smoothClosed(ring(x, y, r, r, 8, () => (rnd() - 0.5) * 0.4)), {
    fill,
    stroke: INK,
    sw: 2.5,
    opacity,
  });
};

/** Eases that keep the motion lively: a fast start, a soft end. */
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);
/** Fades in quickly and out slowly over a pass. */
export const fade = (t: number): number => Math.min(1, t * 4) * (1 - Math.max(0, t - 0.55) / 0.45);
