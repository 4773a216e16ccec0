import { circle, ellipse, el, g, path, num, type Paint } from './svg';

/** One outline colour and weight for the whole game keeps every picture in one family. */
export const INK = '#2b1d3a';
export const LINE = 4;

/** Named colours of the game's palette: saturated, light, friendly. */
export const C = {
  white: '#ffffff',
  cream: '#fff6e0',
  red: '#ff4d5e',
  deepRed: '#d62839',
  pink: '#ff8fb1',
  orange: '#ff9f1c',
  yellow: '#ffd23f',
  lime: '#a8e05f',
  green: '#3ec46d',
  teal: '#2ec4b6',
  sky: '#5ab9ff',
  blue: '#3a7bff',
  violet: '#8f5bff',
  purple: '#b45cd6',
  brown: '#a5683a',
  wood: '#c98a4b',
  grey: '#9aa0b5',
  dark: '#3d3552',
  toxic: '#8bd346',
  slime: '#5fbf3a',
  germ: '#7c4dbc',
} as const;

export const inked = (fill: string, sw = LINE): Paint => ({ fill, stroke: INK, sw });

/** A soft highlight in the upper left of a round shape. */
export const shine = (cx: number, cy: number, r: number): string =>
  g(
    { opacity: 0.55 },
    ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.32, r * 0.2, { fill: C.white }, -25),
    circle(cx - r * 0.62, cy - r * 0.12, r * 0.07, { fill: C.white }),
  );

/** Shadow on the floor under a unit; it shrinks as the unit rises, and flattens to `maxRy` where room is short. */
export const shadow = (cx: number, cy: number, rx: number, lift = 0, maxRy = Infinity): string =>
  ellipse(cx, cy, rx * (1 - lift * 0.012), Math.min(maxRy, rx * 0.28 * (1 - lift * 0.012)), {
    fill: '#1b0f2a',
    opacity: 0.22,
  });

export type Mood = 'happy' | 'brave' | 'fierce' | 'angry' | 'ouch';

/** Eyes and mouth; (x, y) is the point between the eyes, s the eye radius. */
export function face(x: number, y: number, s: number, mood: Mood, look = 1): string {
  const gap = s * 1.25;
  const eyes = [-gap, gap].map((dx) => eye(x + dx, y, s, mood, look, dx < 0)).join('');
  return g(
    {},
    eyes,
    brows(x, y, s, gap, mood),
    mouth(x + look * s * 0.2, y + s * 1.5, s, mood),
    cheeks(x, y, s, gap, mood),
  );
}

function eye(x: number, y: number, s: number, mood: Mood, look: number, left: boolean): string {
  if (mood === 'ouch') {
    const d = s * 0.7;
    const k = left ? 1 : -1;
    return path(
      `M${num(x - k * d)} ${num(y - d)}L${num(x + k * d)} ${num(y)}L${num(x - k * d)} ${num(y + d)}`,
      {
        stroke: INK,
        sw: s * 0.45,
      },
    );
  }
  const white = circle(x, y, s, { fill: C.white, stroke: INK, sw: s * 0.3 });
  const px = x + look * s * 0.32;
  const pupil = circle(px, y + s * 0.1, s * 0.55, { fill: mood === 'angry' ? '#c0102a' : INK });
  const glint = circle(px - s * 0.18, y - s * 0.15, s * 0.2, { fill: C.white });
  return white + pupil + glint;
}

function brows(x: number, y: number, s: number, gap: number, mood: Mood): string {
  if (mood === 'happy' || mood === 'ouch') return '';
  const tilt = (mood === 'brave' ? 0.3 : 0.75) * s;
  const by = y - s * 1.4;
  const one = (cx: number, outerLeft: boolean): string => {
    const [x1, x2] = [cx - s * 0.85, cx + s * 0.85];
    const [y1, y2] = outerLeft ? [by - tilt, by] : [by, by - tilt];
    return path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, { stroke: INK, sw: s * 0.42 });
  };
  return one(x - gap, true) + one(x + gap, false);
}

function mouth(x: number, y: number, s: number, mood: Mood): string {
  const w = s * 0.9;
  switch (mood) {
    case 'happy':
      return path(
        `M${num(x - w)} ${num(y - s * 0.1)}Q${num(x)} ${num(y + s * 0.9)} ${num(x + w)} ${num(y - s * 0.1)}Z`,
        inked('#d9435b', s * 0.25),
      );
    case 'brave':
      return path(
        `M${num(x - w * 0.8)} ${num(y)}Q${num(x)} ${num(y + s * 0.5)} ${num(x + w * 0.8)} ${num(y)}`,
        { stroke: INK, sw: s * 0.3 },
      );
    case 'fierce':
      return path(
        `M${num(x - w)} ${num(y - s * 0.2)}Q${num(x)} ${num(y + s * 1.2)} ${num(x + w)} ${num(y - s * 0.2)}Z`,
        inked('#a3213a', s * 0.25),
      );
    case 'ouch':
      return ellipse(x, y + s * 0.2, s * 0.45, s * 0.55, inked('#a3213a', s * 0.25));
    case 'angry':
      return fangs(x, y, s);
  }
}

function fangs(x: number, y: number, s: number): string {
  const w = s * 1.5;
  const jaw = path(
    `M${num(x - w)} ${num(y - s * 0.3)}Q${num(x)} ${num(y + s * 1.3)} ${num(x + w)} ${num(y - s * 0.3)}Z`,
    inked('#5a0f24', s * 0.25),
  );
  const teeth = [-0.6, 0.6]
    .map((k) =>
      path(
        `M${num(x + k * w - s * 0.3)} ${num(y - s * 0.1)}L${num(x + k * w)} ${num(y + s * 0.55)}L${num(x + k * w + s * 0.3)} ${num(y - s * 0.05)}Z`,
        { fill: C.white },
      ),
    )
    .join('');
  return jaw + teeth;
}

function cheeks(x: number, y: number, s: number, gap: number, mood: Mood): string {
  if (mood === 'angry' || mood === 'fierce') return '';
  return [-1, 1]
    .map((k) =>
      ellipse(x + k * (gap + s * 0.7), y + s * 1.3, s * 0.5, s * 0.3, { fill: '#ff6f91', opacity: 0.5 }),
    )
    .join('');
}

/** A flash for the hurt frame: the figure turned white-hot red. */
export const HURT_FILTER = el(
  'filter',
  { id: 'hurt', 'color-interpolation-filters': 'sRGB' },
  el('feColorMatrix', {
    type: 'matrix',
    values: '0.5 0.2 0.2 0 0.5  0.1 0.3 0.1 0 0.12  0.1 0.1 0.3 0 0.12  0 0 0 1 0',
  }),
);

/**
 * The boss's hit flash: the figure turned white-hot inside a red-hot rim. Laid over the boss and faded out
 * on every hit, it reads as a blink of light even on a body this large.
 */
export const FLASH_FILTER = el(
  'filter',
  { id: 'flash', 'color-interpolation-filters': 'sRGB', x: '-10%', y: '-10%', width: '120%', height: '120%' },
  el('feColorMatrix', {
    in: 'SourceGraphic',
    type: 'matrix',
    values: '0.12 0.04 0.04 0 0.88  0.04 0.1 0.04 0 0.84  0.04 0.04 0.1 0 0.86  0 0 0 1 0',
    result: 'hot',
  }),
  el('feMorphology', { in: 'SourceAlpha', operator: 'dilate', radius: 10, result: 'grown' }),
  el('feFlood', { 'flood-color': '#ff3b4e', result: 'red' }),
  el('feComposite', { in: 'red', in2: 'grown', operator: 'in', result: 'rim' }),
  el('feMerge', {}, el('feMergeNode', { in: 'rim' }), el('feMergeNode', { in: 'hot' })),
);

/** A dark silhouette for locked pictures. */
export const LOCKED_FILTER = el(
  'filter',
  { id: 'locked', 'color-interpolation-filters': 'sRGB' },
  el('feColorMatrix', {
    type: 'matrix',
    values: '0.08 0.08 0.08 0 0.12  0.08 0.08 0.08 0 0.1  0.1 0.1 0.1 0 0.18  0 0 0 0.92 0',
  }),
);
