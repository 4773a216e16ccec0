/** Small SVG string builders; numbers are rounded so the same drawing always gives the same bytes. */

export type Attrs = Record<string, string | number | undefined>;

/**
 * Rounds to two decimals, so 3.14159 prints as "3.14". A tiny negative such as -0.001 becomes -0,
 * which String prints as "0".
 */
export const num = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * Undefined values are dropped, which lets callers list optional attributes inline. Strings go in
 * as they are, so they must already be valid inside double quotes.
 */
function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

/**
 * Children are inserted as raw markup, so plain text has to be escaped first, as words does.
 */
export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const body = children.join('');
  return body ? `<${tag}${attrText(attrs)}>${body}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

export function doc(width: number, height: number, body: string, defs = ''): string {
  const d = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${d}${body}</svg>`;
}

/**
 * With no fill the shape is hollow, and sw counts only when stroke is set.
 */
export interface Paint {
  fill?: string;
  stroke?: string;
  sw?: number;
  opacity?: number;
}

/**
 * SVG fills with black by default, so a stroke-only shape needs the explicit 'none'.
 */
const paint = (p: Paint): Attrs => ({
  fill: p.fill ?? 'none',
  stroke: p.stroke,
  'stroke-width': p.stroke ? (p.sw ?? 4) : undefined,
  'stroke-linejoin': p.stroke ? 'round' : undefined,
  'stroke-linecap': p.stroke ? 'round' : undefined,
  opacity: p.opacity,
});

export const circle = (cx: number, cy: number, r: number, p: Paint): string =>
  el('circle', { cx, cy, r, ...paint(p) });

/**
 * rot is in degrees, clockwise about the ellipse's own centre.
 */
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint, rot = 0): string =>
  el('ellipse', {
    cx,
    cy,
    rx,
    ry,
    ...paint(p),
    transform: rot ? `rotate(${num(rot)} ${num(cx)} ${num(cy)})` : undefined,
  });

export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint): string =>
  el('rect', { x, y, width: w, height: h, rx: r, ...paint(p) });

/**
 * The path data arrives as finished text, so its numbers are not rounded here; callers round them
 * with num.
 */
export const path = (d: string, p: Paint): string => el('path', { d, ...paint(p) });

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number): string =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': sw, 'stroke-linecap': 'round' });

export type Point = [number, number];

/** A closed smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(points: Point[]): string {
  const n = points.length;
  // Adding n lets index -1 reach the last point, and the modulo wraps n and n + 1 to the start.
  // The list must not be empty.
  const at = (i: number): Point => points[(i + n) % n] as Point;
  let d = `M${num(at(0)[0])} ${num(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    // Each handle is a sixth of the chord between a point's two neighbours, so the curves meeting
    // there share a tangent. With p0 (0,0), p1 (10,0), p2 (20,10), c1 is (13.33, 1.67).
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return `${d}Z`;
}

/**
 * Returns path data for straight edges, not an element; pass it to path.
 */
export const polygon = (points: Point[]): string =>
  `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;

/** Points around an ellipse, each pushed out by `wobble(angle)` as a fraction of the radius. */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  wobble: (a: number, i: number) => number = () => 0,
  turn = 0,
): Point[] {
  return Array.from({ length: count }, (_, i) => {
    // i / count stays below 1, so the first point is not repeated; the path's Z closes the loop.
    const a = turn + (i / count) * Math.PI * 2;
    const k = 1 + wobble(a, i);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

/** A deterministic pseudo-random source (mulberry32). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits, so equal seeds replay the same sequence.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * t is not clamped; values outside 0 to 1 run past a or b.
 */
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function radialGradient(
  id: string,
  stops: [offset: number, color: string, opacity?: number][],
  cx = 0.5,
  cy = 0.5,
  r = 0.5,
): string {
  const s = stops
    .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
    .join('');
  return el('radialGradient', { id, cx, cy, r }, s);
}

export function linearGradient(
  id: string,
  stops: [offset: number, color: string, opacity?: number][],
  vertical = true,
): string {
  const s = stops
    .map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op }))
    .join('');
  // The ends are fractions of the painted shape's box, so one gradient fits any size.
  return el('linearGradient', { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: vertical ? 1 : 0 }, s);
}
