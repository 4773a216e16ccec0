// Reading saved text defensively: only the game writes these keys, but a save can be damaged
// or edited by hand, so anything that is not plainly what the game writes reads as absent.

import { platform } from '../platform/platform';

/** Whole numbers as the game writes them: decimal digits, nothing else, small enough to be exact. */
const WHOLE_NUMBER = /^\d{1,15}$/;

export function readText(key: string): string | null {
  return platform().storage.getItem(key);
}

export function writeText(key: string, value: string): void {
  platform().storage.setItem(key, value);
}

/** A non-negative whole number, or undefined for anything else. */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** A stored whole number, or `fallback` when it is missing or damaged. */
export function readWholeNumber(key: string, fallback: number): number {
  return parseWholeNumber(readText(key)) ?? fallback;
}

/** True for the values a counter, a total or a level may take. */
export function isWholeNumber(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

export function logLine(line: string): void {
  platform().console.log(line);
}
