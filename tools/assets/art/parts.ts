import { circle, ellipse, g, num, path, ring, seeded, smoothClosed, type Point } from './svg';
import { C, INK, LINE, inked, shine } from './style';
import type { Pose } from './unit';

/** Two round feet under a body; the step swings them. */
export function feet(spread: number, size: number, fill: string, pose: Pose): string {
  const swing = pose.step * size * 0.45;
  return [-1, 1]
    .map((side) =>
      ellipse(side * spread + side * swing, -size * 0.45, size, size * 0.6, inked(fill, LINE * 0.85)),
    )
    .join('');
}

/** A stubby arm from (x, y), reaching forward as the strike grows. */
export function arm(
  x: number,
  y: number,
  length: number,
  width: number,
  fill: string,
  pose: Pose,
  back = false,
): string {
  const angle = back ? 120 - pose.strike * 30 : 35 - pose.strike * 60;
  const rad = (angle * Math.PI) / 180;
  const reach = length * (1 + pose.strike * 0.35);
  const hx = x + Math.cos(rad) * reach;
  const hy = y + Math.sin(rad) * reach;
  return (
    path(`M${num(x)} ${num(y)}L${num(hx)} ${num(hy)}`, { stroke: INK, sw: width + LINE * 2 }) +
    path(`M${num(x)} ${num(y)}L${num(hx)} ${num(hy)}`, { stroke: fill, sw: width }) +
    circle(hx, hy, width * 0.75, inked(fill, LINE * 0.8))
  );
}

/** The hand position of `arm` for the same arguments, to hold a tool there. */
export function handAt(x: number, y: number, length: number, pose: Pose, back = false): Point {
  const angle = back ? 120 - pose.strike * 30 : 35 - pose.strike * 60;
  const rad = (angle * Math.PI) / 180;
  const reach = length * (1 + pose.strike * 0.35);
  return [x + Math.cos(rad) * reach, y + Math.sin(rad) * reach];
}

/** A soft round body, slightly irregular, with an outline and a highlight. */
export function blob(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  seed: number,
  wobble = 0.06,
  count = 10,
): string {
  const rnd = seeded(seed);
  const offsets = Array.from({ length: count }, () => (rnd() - 0.5) * 2 * wobble);
  const d = smoothClosed(ring(cx, cy, rx, ry, count, (_, i) => offsets[i] ?? 0));
  return path(d, inked(fill)) + shine(cx, cy, Math.min(rx, ry));
}

/** Dots scattered inside an ellipse (granules, spots). */
export function granules(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  r: number,
  fill: string,
  seed: number,
  outline = false,
): string {
  const rnd = seeded(seed);
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd()) * 0.82;
    const size = r * (0.7 + rnd() * 0.6);
    dots.push(
      circle(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, size, outline ? inked(fill, 2) : { fill }),
    );
  }
  return g({}, ...dots);
}

/** A little crown; `points` spikes on a band of width w with its base at (x, y). */
export function crown(
  x: number,
  y: number,
  w: number,
  h: number,
  points: number,
  fill: string = C.yellow,
  gem: string = C.red,
): string {
  const pts: Point[] = [[x - w / 2, y]];
  for (let i = 0; i <= points * 2; i++) {
    const px = x - w / 2 + (w * i) / (points * 2);
    pts.push([px, i % 2 === 0 ? y - h : y - h * 0.45]);
  }
  pts.push([x + w / 2, y]);
  const d = `M${pts.map(([a, b]) => `${num(a)} ${num(b)}`).join('L')}Z`;
  return path(d, inked(fill, LINE * 0.8)) + circle(x, y - h * 0.3, h * 0.16, inked(gem, 2));
}

/** Spikes round a circle, each ending in a knob (the virus look). */
export function spikes(
  cx: number,
  cy: number,
  r: number,
  count: number,
  length: number,
  fill: string,
  knob: string,
  turn = 0,
): string {
  return ring(cx, cy, 1, 1, count, () => 0, turn)
    .map(([ux, uy]) => {
      const dx = ux - cx;
      const dy = uy - cy;
      const [x1, y1, x2, y2] = [
        cx + dx * r * 0.9,
        cy + dy * r * 0.9,
        cx + dx * (r + length),
        cy + dy * (r + length),
      ];
      return (
        path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, { stroke: INK, sw: LINE * 2.2 }) +
        path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, { stroke: fill, sw: LINE * 0.9 }) +
        circle(x2, y2, length * 0.32, inked(knob, LINE * 0.8))
      );
    })
    .join('');
}
