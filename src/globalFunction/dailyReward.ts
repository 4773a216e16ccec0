// The daily-reward calendar. "Today" is the date taken at start-up, so a game left running
// past midnight keeps offering the reward of the day it started on.

import { run } from '../RunState';
import { platform } from '../platform/platform';
import type { LocalDateTime } from '../platform/types';
import { parseWholeNumber, readText, writeText } from './storedValues';

export interface CalendarDate {
  year: number;
  /** 0 for January to 11. */
  month: number;
  day: number;
}

function startUpDate(): LocalDateTime {
  // Start-up records the date; before that the clock's own answer is the best stand-in.
  return run.dailyDate ?? platform().date.now();
}

function readPart(key: string, lowest: number, highest: number, fallback: number): number {
  const value = parseWholeNumber(readText(key));
  return value !== undefined && value >= lowest && value <= highest ? value : fallback;
}

/** The last claim date; each missing or damaged part reads as the day before start-up would. */
export function getDailyDate(): CalendarDate {
  const today = startUpDate();
  return {
    year: readPart('year', 0, 9999, today.year),
    month: readPart('month', 0, 11, today.month),
    day: readPart('day', 1, 31, today.day - 1),
  };
}

/** Stores the start-up date as the claim date. */
export function setDailyDate(): void {
  const today = startUpDate();
  writeText('year', String(today.year));
  writeText('month', String(today.month));
  writeText('day', String(today.day));
}

/** True when the last claim is earlier than the start-up date; a claim dated later counts as taken. */
export function getDailyRewardState(): boolean {
  const claimed = getDailyDate();
  const today = startUpDate();
  if (claimed.year !== today.year) return claimed.year < today.year;
  if (claimed.month !== today.month) return claimed.month < today.month;
  return claimed.day < today.day;
}
