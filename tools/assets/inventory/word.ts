/*
 * Holds the letter tables and derives the word atlas from them: two pictures for each cage letter,
 * two for each player unit with a kind below 900, and one two-frame set per cage letter.
 */
import { picture, type PictureSpec } from './types';
import { PLAYER_UNITS } from './units';

/** The letters a word cage can show, with their colours from the letter table. */
export const CAGE_LETTERS: [letter: string, color: string][] = [
  ['B', '#df549e'],
  ['C', '#792ac3'],
  ['E', '#41cdb2'],
  ['G', '#efe77a'],
  ['H', '#41cdb2'],
  ['J', '#792ac3'],
  ['L', '#efe77a'],
  ['N', '#df549e'],
  ['O', '#efe77a'],
  ['R', '#792ac3'],
  ['U', '#41cdb2'],
  ['V', '#df549e'],
  ['X', '#792ac3'],
  ['Y', '#efe77a'],
  ['Z', '#6de96d'],
];

/** The cells' letters and colours, shown in the battle's mission slots. */
export const CELL_LETTER_COLORS: Record<number, [string, string]> = {
  101: ['A', '#41cdb2'],
  102: ['D', '#b54ece'],
  103: ['F', '#e7365d'],
  104: ['I', '#6de0c8'],
  105: ['S', '#f36665'],
  106: ['M', '#efe779'],
  107: ['T', '#48799a'],
  108: ['W', '#9a42d3'],
  109: ['K', '#65b77d'],
  110: ['P', '#efe779'],
  111: ['Q', '#e33869'],
};

/**
 * Pictures and sets both take their names from here, so they agree: B with n = 1 gives
 * word/img_b_1.png.
 */
const letterFrame = (letter: string, n: number): string => `word/img_${letter.toLowerCase()}_${n}.png`;

/**
 * 15 cage letters and 11 cells give 30 + 22 = 52 pictures.
 */
export const WORD_PICTURES: PictureSpec[] = [
  ...CAGE_LETTERS.flatMap(([letter]) => [0, 1].map((n) => picture(letterFrame(letter, n), 90, 100))),
  ...PLAYER_UNITS.filter((u) => u.kind < 900).flatMap((u) =>
    [0, 1].map((n) => picture(`word/${u.kind}_${n}.png`, 70, 75)),
  ),
];

/**
 * Sets are keyed by the capital letter, while the file names use the small one.
 */
export const WORD_ANIMATIONS: Record<string, string[]> = Object.fromEntries(
  CAGE_LETTERS.map(([letter]) => [letter, [letterFrame(letter, 0), letterFrame(letter, 1)]]),
);
