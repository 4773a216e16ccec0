// The single-value keys of the saved progress: coin total, best score, chosen hero, collected
// cell kinds, music and sound switches, and which tutorial panels were shown. Defaults are
// computed on read and never written, so a first launch leaves the storage empty.

import { FIRST_CELL, FIRST_HERO, LAST_CELL, LAST_HERO } from '../data/ids';
import { run } from '../RunState';
import {
  isWholeNumber,
  logLine,
  parseWholeNumber,
  readText,
  readWholeNumber,
  writeText,
} from './storedValues';

const COIN_SUM_KEY = 'coinSum';
const BEST_SCORE_KEY = 'bestScore';
const CURRENT_HERO_KEY = 'currentHero';
const GOTTEN_WORDS_KEY = 'gottenNumWords';
const MUSIC_KEY = 'isMusicOn';
const SOUND_KEY = 'isSoundOn';

const STARTING_COINS = 500;
const TUTORIAL_PANELS = 4;

export function getCoinSumFromLocal(): number {
  return readWholeNumber(COIN_SUM_KEY, STARTING_COINS);
}

export function setCoinSumToLocal(total: number): void {
  if (!isWholeNumber(total)) {
    logLine('the coinNum must be wrong...');
    return;
  }
  writeText(COIN_SUM_KEY, String(total));
}

export function getBestScore(): number {
  return readWholeNumber(BEST_SCORE_KEY, 0);
}

export function setBestScore(score: number): void {
  if (!isWholeNumber(score)) {
    logLine('the bestScore must be wrong...');
    return;
  }
  writeText(BEST_SCORE_KEY, String(score));
}

function isHero(id: number): boolean {
  return Number.isInteger(id) && id >= FIRST_HERO && id <= LAST_HERO;
}

export function getCurrentHeroFromLocal(): number {
  const stored = parseWholeNumber(readText(CURRENT_HERO_KEY));
  return stored !== undefined && isHero(stored) ? stored : FIRST_HERO;
}

export function setCurrentHeroToLocal(heroId: number): void {
  // Only real heroes are kept: any other id would read back as the first hero anyway.
  if (!isHero(heroId)) {
    logLine('the heroType must be wrong...');
    return;
  }
  writeText(CURRENT_HERO_KEY, String(heroId));
}

function isCellKind(kind: number): boolean {
  return Number.isInteger(kind) && kind >= FIRST_CELL && kind <= LAST_CELL;
}

/** The cell kinds met so far, each once, in the order they were met; cell 101 is always known. */
export function getGottenNumWords(): number[] {
  const kinds: number[] = [];
  for (const part of (readText(GOTTEN_WORDS_KEY) ?? '').split(',')) {
    const kind = parseWholeNumber(part);
    if (kind !== undefined && isCellKind(kind) && !kinds.includes(kind)) kinds.push(kind);
  }
  return kinds.length > 0 ? kinds : [FIRST_CELL];
}

/** Adds a newly met kind to the copy loaded at start-up and stores the whole list. */
export function setGottenNumWords(kind: number): void {
  if (!isCellKind(kind)) {
    logLine(`the word kind must be wrong...${kind}`);
    return;
  }
  run.gottenNumWords ??= getGottenNumWords();
  if (run.gottenNumWords.includes(kind)) return;
  run.gottenNumWords.push(kind);
  writeText(GOTTEN_WORDS_KEY, run.gottenNumWords.join(','));
}

/** Any stored text but "false" keeps the music on, so a damaged switch never silences the game. */
export function getMusicStatus(): boolean {
  return readText(MUSIC_KEY) !== 'false';
}

export function setMusicStatus(on: boolean): void {
  writeText(MUSIC_KEY, on ? 'true' : 'false');
}

export function getSoundStatus(): boolean {
  return readText(SOUND_KEY) !== 'false';
}

export function setSoundStatus(on: boolean): void {
  writeText(SOUND_KEY, on ? 'true' : 'false');
}

function isTutorialPanel(panel: number): boolean {
  return Number.isInteger(panel) && panel >= 1 && panel <= TUTORIAL_PANELS;
}

/** Only a stored "true" counts as shown, so a damaged value shows the panel again. */
export function getGuildState(panel: number): boolean {
  return isTutorialPanel(panel) && readText(`Guild${panel}`) === 'true';
}

export function setGuildState(panel: number, shown: boolean): void {
  if (!isTutorialPanel(panel)) {
    logLine(`the guild panel must be wrong...${panel}`);
    return;
  }
  writeText(`Guild${panel}`, shown ? 'true' : 'false');
}
