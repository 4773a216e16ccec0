/*
 * Draws skill icons, buff badges, the cover over an icon, cage letters and mission slots as
 * strings of SVG markup. Later pieces paint over earlier ones, so the order of concatenation is
 * the order of layers. SYMBOLS and heroColor are both keyed by skill id, and skillIcon and
 * buffBadge place the same symbol on different grounds. Symbols are written as fractions of the
 * side s, so one drawing serves different sizes. The geometry of plate and mask comes from the
 * module in src/scene rather than from numbers here.
 */
import { CELL_LETTER_COLORS } from '../inventory/word';
import { circle, g, path, rect, type Paint } from './svg';
import { orb, sparkle } from './fx';
import { words } from './text';
import { C, INK, inked } from './style';
import { skillIconOutline, skillPlate } from '../../../src/scene/skillIconOutline';

/** The symbol of each skill, drawn on its icon and its buff badge. */
const SYMBOLS: Record<number, (s: number) => string> = {
  1: (s) =>
    circle(s / 2, s / 2, s * 0.3, { stroke: C.white, sw: s * 0.08 }) +
    circle(s / 2, s / 2, s * 0.14, { fill: C.white }),
  2: (s) =>
    path(
      `M${s / 2} ${s * 0.16}L${s * 0.82} ${s * 0.3}V${s * 0.5}Q${s * 0.8} ${s * 0.78} ${s / 2} ${s * 0.88}Q${s * 0.2} ${s * 0.78} ${s * 0.18} ${s * 0.5}V${s * 0.3}Z`,
      inked(C.white, s * 0.05),
    ),
  3: (s) =>
    path(
      `M${s * 0.58} ${s * 0.12}L${s * 0.24} ${s * 0.56}H${s * 0.48}L${s * 0.4} ${s * 0.88}L${s * 0.78} ${s * 0.42}H${s * 0.54}Z`,
      inked(C.yellow, s * 0.05),
    ),
  // The arc's ends lie 0.28 s apart and its radius is 0.14 s, so it is an exact half circle with
  // its top at 0.2 s. Both legs end at 0.44 s, on the upper edge of the rectangle.
  4: (s) =>
    rect(s * 0.28, s * 0.44, s * 0.44, s * 0.36, s * 0.06, inked(C.yellow, s * 0.05)) +
    path(
      `M${s * 0.36} ${s * 0.44}V${s * 0.34}A${s * 0.14} ${s * 0.14} 0 0 1 ${s * 0.64} ${s * 0.34}V${s * 0.44}`,
      { stroke: INK, sw: s * 0.07 },
    ),
  5: (s) =>
    orb(s / 2, s * 0.56, s * 0.26, C.lime) +
    path(`M${s / 2} ${s * 0.12}Q${s * 0.62} ${s * 0.26} ${s / 2} ${s * 0.32}`, {
      stroke: C.lime,
      sw: s * 0.06,
    }),
  6: (s) =>
    path(
      `M${s * 0.2} ${s * 0.3}H${s * 0.6}M${s * 0.12} ${s * 0.5}H${s * 0.52}M${s * 0.2} ${s * 0.7}H${s * 0.6}`,
      { stroke: C.white, sw: s * 0.07 },
    ) +
    path(`M${s * 0.6} ${s * 0.22}L${s * 0.88} ${s * 0.5}L${s * 0.6} ${s * 0.78}Z`, inked(C.yellow, s * 0.04)),
  7: (s) =>
    rect(s * 0.2, s * 0.2, s * 0.6, s * 0.6, s * 0.16, inked('#ff9ec4', s * 0.05)) +
    path(
      `M${s * 0.3} ${s * 0.5}H${s * 0.7}M${s * 0.58} ${s * 0.38}L${s * 0.7} ${s * 0.5}L${s * 0.58} ${s * 0.62}`,
      { stroke: INK, sw: s * 0.06 },
    ),
  // The path moves to the centre, then left by 0.2 s, and the large-arc flag takes it clockwise
  // over the top and right to the bottom. That is three quarters of a circle, open at the lower
  // left.
  8: (s) =>
    circle(s / 2, s / 2, s * 0.3, inked('#7a3fd0', s * 0.05)) +
    path(`M${s / 2} ${s / 2}m-${s * 0.2} 0a${s * 0.2} ${s * 0.2} 0 1 1 ${s * 0.2} ${s * 0.2}`, {
      stroke: C.white,
      sw: s * 0.06,
    }),
  9: (s) =>
    rect(s * 0.42, s * 0.18, s * 0.16, s * 0.64, s * 0.05, inked(C.white, s * 0.04)) +
    rect(s * 0.18, s * 0.42, s * 0.64, s * 0.16, s * 0.05, inked(C.white, s * 0.04)),
  10: (s) =>
    path(
      `M${s * 0.22} ${s * 0.7}Q${s * 0.2} ${s * 0.34} ${s * 0.46} ${s * 0.3}Q${s * 0.5} ${s * 0.16} ${s * 0.62} ${s * 0.24}Q${s * 0.86} ${s * 0.34} ${s * 0.76} ${s * 0.7}Z`,
      inked('#ffb3c8', s * 0.05),
    ),
  // Each T mirrors the previous control point. The first lies above the middle at 0.2 s, so the
  // next falls at 0.8 s and the last at 0.2 s again: the wave goes up, down, up.
  11: (s) =>
    path(
      `M${s * 0.12} ${s / 2}Q${s * 0.25} ${s * 0.2} ${s * 0.38} ${s / 2}T${s * 0.64} ${s / 2}T${s * 0.88} ${s / 2}`,
      { stroke: C.white, sw: s * 0.08 },
    ),
  12: (s) =>
    circle(s / 2, s / 2, s * 0.32, { stroke: C.white, sw: s * 0.06 }) +
    rect(s * 0.44, s * 0.3, s * 0.12, s * 0.4, s * 0.03, { fill: C.white }) +
    rect(s * 0.3, s * 0.44, s * 0.4, s * 0.12, s * 0.03, { fill: C.white }),
  13: (s) =>
    circle(s * 0.38, s * 0.5, s * 0.2, inked('#ffb3c8', s * 0.04)) +
    circle(s * 0.62, s * 0.5, s * 0.2, inked('#ffd6e4', s * 0.04)),
  14: (s) =>
    path(
      `M${s * 0.2} ${s * 0.8}Q${s * 0.3} ${s * 0.4} ${s * 0.5} ${s * 0.2}Q${s * 0.7} ${s * 0.4} ${s * 0.8} ${s * 0.8}`,
      { stroke: '#3e9b3a', sw: s * 0.1 },
    ) + circle(s * 0.5, s * 0.2, s * 0.07, { fill: C.lime }),
  15: (s) => sparkle(s / 2, s / 2, s * 0.32, C.white),
  16: (s) =>
    circle(s / 2, s / 2, s * 0.3, { stroke: C.white, sw: s * 0.05 }) +
    circle(s / 2, s / 2, s * 0.16, { stroke: C.white, sw: s * 0.05 }) +
    circle(s / 2, s / 2, s * 0.05, { fill: C.red }),
  17: (s) =>
    path(
      `M${s * 0.5} ${s * 0.14}L${s * 0.86} ${s * 0.34}L${s * 0.86} ${s * 0.66}L${s * 0.5} ${s * 0.86}L${s * 0.14} ${s * 0.66}L${s * 0.14} ${s * 0.34}Z`,
      { fill: '#7fd3ff', stroke: C.white, sw: s * 0.05, opacity: 0.9 },
    ),
};

/** Skills take the colour of their hero: heart red, stomach pink, brain violet, lung green. */
const heroColor = (id: number): [string, string] =>
  id <= 4
    ? ['#ff5a6e', '#c9283e']
    : id <= 8
      ? ['#ff8fc7', '#d0508f']
      : id <= 13
        ? ['#9a6bff', '#6a3fd0']
        : ['#3ec46d', '#24903f'];

export function skillIcon(id: number, s: number): string {
  const [face, rim] = heroColor(id);
  const symbol = SYMBOLS[id];
  // heroColor gives any id above 13 the last colour pair, so the missing symbol is what stops an
  // unknown id.
  if (!symbol) throw new Error(`no symbol for skill ${id}`);
  // The face leaves 0.08 s free at the top but 0.14 s at the bottom, so the darker rim shows as a
  // thicker lower edge. The pale strip is the gloss, and the symbol goes last to stay on top.
  return (
    plate(s, inked(rim, skillPlate(s).ink)) +
    rect(s * 0.09, s * 0.08, s * 0.82, s * 0.78, s * 0.18, { fill: face }) +
    rect(s * 0.14, s * 0.11, s * 0.72, s * 0.2, s * 0.1, { fill: C.white, opacity: 0.28 }) +
    symbol(s)
  );
}

export function buffBadge(id: number, s: number): string {
  const [face] = heroColor(id);
  const symbol = SYMBOLS[id];
  if (!symbol) throw new Error(`no symbol for skill ${id}`);
  // The shift of 0.1 s and the scale of 0.8 keep the symbol centred: at s = 100 its range 0 to 100
  // lands on 10 to 90, and 50 stays at 50. The radius is 2 short of half the side, which leaves
  // room for the outline.
  return (
    circle(s / 2, s / 2, s / 2 - 2, inked(face, 3)) +
    g({ transform: `translate(${s * 0.1} ${s * 0.1}) scale(0.8)` }, symbol(s))
  );
}

/**
 * The dim cover over a skill icon: the icon's own outline, its plate and the ink around it, so
 * that it darkens nothing beside the icon's rounded corners.
 */
export const skillMask = (w: number): string => {
  const { inset, radius } = skillIconOutline(w);
  return rect(inset, inset, w - 2 * inset, w - 2 * inset, radius, { fill: '#120a22', opacity: 0.6 });
};

/** The rounded plate a skill icon stands on. */
function plate(s: number, paint: Paint): string {
  const { inset, radius } = skillPlate(s);
  // The inset comes off both sides, so the plate stays centred in its square.
  return rect(inset, inset, s - 2 * inset, s - 2 * inset, radius, paint);
}

/** A letter sprite bobbing beside a word cage. */
export function cageLetter(letter: string, color: string, frame: number, w: number, h: number): string {
  // Any frame other than 0 lifts the letter by 6, since y grows downwards in SVG.
  const dy = frame ? -6 : 0;
  return g(
    { transform: `translate(0 ${dy})` },
    circle(w / 2, h / 2, w * 0.42, inked(color, 5)),
    words(letter, w / 2, h / 2, w * 0.55, C.white, INK, 8),
  );
}

/** A mission slot: the cell's letter greyed while missing, in its colour once freed. */
export function missionSlot(kind: number, got: boolean, w: number, h: number): string {
  // A kind without an entry gets a grey question mark instead of an error.
  const [letter, color] = CELL_LETTER_COLORS[kind] ?? ['?', C.grey];
  const fillColor = got ? color : '#8e8aa0';
  const badge =
    rect(4, 4, w - 8, h - 8, 16, { fill: fillColor, stroke: INK, sw: 4, opacity: got ? 1 : 0.7 }) +
    words(letter, w / 2, h / 2, h * 0.56, got ? C.white : '#d8d4e4', INK, 6);
  // The sparkle is added last so that it lies over the corner: in a slot 60 wide its centre is at
  // 46, 14.
  return got ? badge + sparkle(w - 14, 14, 9, C.yellow) : badge;
}
