/*
 * Draws outlined SVG text and fits a caption into its box. captionArt picks colours and a size
 * from the caption's style, then words escapes the text and paints the stroke beneath the fill.
 */
import type { Caption } from '../inventory/captions';
import { el, g } from './svg';
import { C, INK } from './style';

export const FONT_FAMILY = 'Noto Sans CJK SC';

/** Outlined words, centred on (x, y); the outline is drawn under the fill. */
export function words(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline = INK,
  outlineWidth = size * 0.16,
): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT_FAMILY,
      'font-weight': 'bold',
      'font-size': size,
      'text-anchor': 'middle',
      'dominant-baseline': 'central',
      fill,
      stroke: outline,
      'stroke-width': outlineWidth,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
    },
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );
}

const STYLE: Record<Caption['style'], { fill: string; outline: string; scale: number }> = {
  button: { fill: C.white, outline: INK, scale: 0.62 },
  title: { fill: C.yellow, outline: INK, scale: 0.7 },
  label: { fill: C.white, outline: '#4a3470', scale: 0.66 },
  badge: { fill: C.yellow, outline: '#b3261e', scale: 0.72 },
};

export function captionArt(c: Caption): string {
  const s = STYLE[c.style];
  // Takes the smaller of a height limit and a width limit that allows one em per character. A 200
  // by 60 button with 4 characters gets min(37.2, 46) = 37.2. Math.max avoids dividing by zero on
  // empty text.
  const size = Math.min(c.height * s.scale, (c.width * 0.92) / Math.max(1, c.text.length));
  return g({}, words(c.text, c.width / 2, c.height / 2, size, s.fill, s.outline, size * 0.18));
}
