import { CanvasTextMetrics } from 'pixi.js';

// Chinese line breaking: punctuation that closes a phrase stays at the end of the line it
// closes, and punctuation that opens one stays with what it opens, so no line starts with
// "。" or ends with "「". Any other pair of characters may be broken.

const CLOSING = new Set([...'。，、；：？！）」』》】”’…,.;:?!)]}%％']);
const OPENING = new Set([...'（「『《【“‘([{']);

/** Whether a line may end after `char` when `next` follows it. */
export function canBreakBetween(char: string, next: string): boolean {
  return !OPENING.has(char) && !CLOSING.has(next);
}

let installed = false;

/** Makes every wrapping text follow these rules; safe to call more than once. */
export function installLineBreaking(): void {
  if (installed) return;
  installed = true;
  CanvasTextMetrics.canBreakChars = (char, next) => canBreakBetween(char, next);
}
