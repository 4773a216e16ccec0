// Saved level lists: "id_level" entries joined by ",", one per id of the family in rising id
// order. A damaged list is repaired entry by entry on read, each bad or missing entry taking its
// default, so a write always stores a complete, well-formed list. A list with no sound entry at
// all is nothing the game wrote, and reads as never written.

import {
  ACID_SKILL,
  FIRST_CELL,
  FIRST_HERO,
  FIRST_SKILL,
  HEALING_SKILL,
  LAST_CELL,
  LAST_HERO,
  LAST_SKILL,
  PLATELET,
  PULSE_SKILL,
  ROOTING_SKILL,
} from '../data/ids';
import { aMaxLevel, otherMaxLevel, run } from '../RunState';
import { isWholeNumber, logLine, parseWholeNumber, readText, writeText } from './storedValues';

interface LevelFamily {
  key: string;
  firstId: number;
  size: number;
  defaultLevel(id: number): number;
  /** Lowest level an id can have; a saved level below it reads as it. */
  lowestLevel(id: number): number;
  /** Highest level a saved entry may hold. */
  maxLevel(id: number): number;
}

/** Each hero's first skill is owned from the start. */
const STARTER_SKILLS = [PULSE_SKILL, ACID_SKILL, HEALING_SKILL, ROOTING_SKILL];
const unbounded = (): number => Number.MAX_SAFE_INTEGER;

const cells: LevelFamily = {
  key: 'numRoleLevel',
  firstId: FIRST_CELL,
  size: LAST_CELL - FIRST_CELL + 1,
  defaultLevel: (id) => (id === PLATELET ? 5 : 0),
  // The platelet's level is its number of units in a new squad, and a squad starts with five.
  lowestLevel: (id) => (id === PLATELET ? 5 : 0),
  maxLevel: (id) => (id === PLATELET ? aMaxLevel : otherMaxLevel),
};

const heroes: LevelFamily = {
  key: 'heroLevelData',
  firstId: FIRST_HERO,
  size: LAST_HERO - FIRST_HERO + 1,
  defaultLevel: (id) => (id === FIRST_HERO ? 1 : 0),
  lowestLevel: () => 0,
  maxLevel: (id) => (id === FIRST_HERO ? aMaxLevel : otherMaxLevel),
};

const skills: LevelFamily = {
  key: 'skillLevelData',
  firstId: FIRST_SKILL,
  size: LAST_SKILL - FIRST_SKILL + 1,
  defaultLevel: (id) => (STARTER_SKILLS.includes(id) ? 1 : 0),
  lowestLevel: () => 0,
  maxLevel: unbounded,
};

const quests: LevelFamily = {
  key: 'questData',
  firstId: 1,
  size: 16,
  defaultLevel: () => 1,
  // A quest's first level is 1; a level 0 would open a window that ends below where it starts.
  lowestLevel: () => 1,
  maxLevel: unbounded,
};

export interface LevelEntry {
  id: number;
  level: number;
}

/** One "id_level" entry of a saved level list, or undefined when it is not one. */
export function parseLevelEntry(text: string): LevelEntry | undefined {
  const parts = text.split('_');
  if (parts.length !== 2) return undefined;
  const id = parseWholeNumber(parts[0]);
  const level = parseWholeNumber(parts[1]);
  return id === undefined || level === undefined ? undefined : { id, level };
}

function isOfFamily(family: LevelFamily, id: number): boolean {
  return id >= family.firstId && id < family.firstId + family.size;
}

/** Levels by id of the family from stored text; the first well-formed entry of an id wins. */
function storedLevels(family: LevelFamily, text: string | null): Map<number, number> {
  const levels = new Map<number, number>();
  for (const part of (text ?? '').split(',')) {
    const entry = parseLevelEntry(part);
    if (!entry || !isOfFamily(family, entry.id) || levels.has(entry.id)) continue;
    if (entry.level <= family.maxLevel(entry.id))
      levels.set(entry.id, Math.max(entry.level, family.lowestLevel(entry.id)));
  }
  return levels;
}

/** Stored text that is missing, empty, or has no sound entry for any id of the family. */
function isNeverWritten(family: LevelFamily, text: string | null): boolean {
  return text === null || text === '' || storedLevels(family, text).size === 0;
}

function readList(family: LevelFamily): string[] {
  const levels = storedLevels(family, readText(family.key));
  const list: string[] = [];
  for (let index = 0; index < family.size; index++) {
    const id = family.firstId + index;
    list.push(`${id}_${levels.get(id) ?? family.defaultLevel(id)}`);
  }
  return list;
}

export interface SavedLevel {
  level: number;
  /** False when a stored list is there but its entry for the id is missing or damaged. */
  readable: boolean;
}

/** One id's level, and whether it came from a sound entry or a never-written list. */
function savedLevel(family: LevelFamily, id: number): SavedLevel {
  const text = readText(family.key);
  const level = levelIn(readList(family), family.firstId, id);
  if (isNeverWritten(family, text)) return { level, readable: true };
  return { level, readable: storedLevels(family, text).has(id) };
}

/** A cell's level for a purchase, which must not build on a damaged entry. */
export function readCellLevel(kind: number): SavedLevel {
  return savedLevel(cells, kind);
}

export function readHeroLevel(heroId: number): SavedLevel {
  return savedLevel(heroes, heroId);
}

export function readSkillLevel(skillId: number): SavedLevel {
  return savedLevel(skills, skillId);
}

/** The level in `list` for `id`, or 0 when its entry names another id. */
export function levelIn(list: readonly string[], firstId: number, id: number): number {
  const entry = parseLevelEntry(list[id - firstId] ?? '');
  return entry && entry.id === id ? entry.level : 0;
}

/** Stores the list with one entry changed; gives the new list, or undefined when refused. */
function composeAndStore(family: LevelFamily, id: number, level: number): string[] | undefined {
  const index = id - family.firstId;
  if (!Number.isInteger(id) || index < 0 || index >= family.size || !isWholeNumber(level)) {
    logLine(`the level must be wrong...${id}_${level}`);
    return undefined;
  }
  const text = readText(family.key);
  if (text && isNeverWritten(family, text)) logLine(`the damaged ${family.key} was replaced...${text}`);
  const list = readList(family);
  list[index] = `${id}_${level}`;
  writeText(family.key, list.join(','));
  return list;
}

/** Refuses a cell or hero level above its cap with the cap's own line. */
function isOverCap(firstOfFamily: number, id: number, level: number): boolean {
  if (id === firstOfFamily && level > aMaxLevel) {
    logLine("A's level overflow...");
    return true;
  }
  if (id !== firstOfFamily && level > otherMaxLevel) {
    logLine("Other's level overflow...");
    return true;
  }
  return false;
}

// The getters also refresh the run state's copy, so no reader is left with an older list.

export function getNumRoleLevel(): string[] {
  run.numRoleLevel = readList(cells);
  return run.numRoleLevel;
}

export function setNumRoleLevel(kind: number, level: number): void {
  if (isOverCap(cells.firstId, kind, level)) return;
  run.numRoleLevel = composeAndStore(cells, kind, level) ?? run.numRoleLevel;
}

/** The saved level of one cell kind. */
export function getSingleRoleLevel(kind: number): number {
  return levelIn(getNumRoleLevel(), cells.firstId, kind);
}

export function getHeroLevel(): string[] {
  run.heroLevelData = readList(heroes);
  return run.heroLevelData;
}

export function getSingleHeroLevel(heroId: number): number {
  return levelIn(getHeroLevel(), heroes.firstId, heroId);
}

export function setHeroLevel(heroId: number, level: number): void {
  if (isOverCap(heroes.firstId, heroId, level)) return;
  run.heroLevelData = composeAndStore(heroes, heroId, level) ?? run.heroLevelData;
}

export function getSkillLevel(): string[] {
  run.skillData = readList(skills);
  return run.skillData;
}

export function getSingleSkillLevel(skillId: number): number {
  return levelIn(getSkillLevel(), skills.firstId, skillId);
}

export function setSkillLevel(skillId: number, level: number): void {
  run.skillData = composeAndStore(skills, skillId, level) ?? run.skillData;
}

// A row that shows a level reads it by id; these bring the run state's whole list up to date
// beside it, for every part that reads the list from the run state.

export function refreshCellLevelCopy(): void {
  getNumRoleLevel();
}

export function refreshHeroLevelCopy(): void {
  getHeroLevel();
}

export function refreshSkillLevelCopy(): void {
  getSkillLevel();
}

export function getQuestDate(): string[] {
  run.questData = readList(quests);
  return run.questData;
}

/** `index` counts from 0, so quest 1 is index 0. */
export function setQuestDate(index: number, level: number): void {
  run.questData = composeAndStore(quests, index + 1, level) ?? run.questData;
}
