import { circle, num, path, polygon, ring, seeded, smoothClosed, type Point } from './svg';
import { INK } from './style';

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const pts: Point[] = ring(x, y, r, r, 8, (_, i) => (i % 2 ? -0.72 : 0), -Math.PI / 2);
  return path(polygon(pts), { fill, opacity, stroke: '#ffffff', sw: r * 0.12 });
}

/** The outline of a flame tongue standing on (x, y), h high and `width` times h wide at its belly. */
export function flameOutline(x: number, y: number, h: number, width = 0.42): string {
  const w = h * width;
  return `M${num(x)} ${num(y - h)}C${num(x + w)} ${num(y - h * 0.5)} ${num(x + w)} ${num(y)} ${num(x)} ${num(y)}C${num(x - w)} ${num(y)} ${num(x - w)} ${num(y - h * 0.5)} ${num(x)} ${num(y - h)}Z`;
}

/** A flame tongue standing on (x, y). */
export function flame(x: number, y: number, h: number, fill: string, core: string): string {
  return (
    path(flameOutline(x, y, h), { fill, stroke: INK, sw: 2.5 }) +
    path(flameOutline(x, y, h * 0.55, 0.21 / 0.55), { fill: core })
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
