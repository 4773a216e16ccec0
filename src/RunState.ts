// The process-wide state of the game: the current run, the two tables, the hero and its skills,
// and the in-memory copy of the saved progress. Every part reads and assigns these fields by
// name; all game code runs on one thread, so nothing guards them. A field left undefined holds
// nothing until start-up (or the first run) fills it.

import type { LocalDateTime } from './platform/types';
import { FIRST_HERO } from './data/ids';
import type { ConfigTable, SkillTable } from './data/tableTypes';
import type { Role } from './Role';
import type { Skill } from './Skill';

/** Most pathogen groups alive at once. */
export const enemyMaxNum = 3;
/** Highest level of the platelet and of the first hero. */
export const aMaxLevel = 9999;
/** Highest level of every other cell and hero. */
export const otherMaxLevel = 9999;
/** Highest skill level. */
export const skillMaxLevel = 20;

/** The mission's slot flags, slot 1 first: a slot is done once a prisoner of its kind is freed. */
export const WORD_FLAGS = ['isWord1Done', 'isWord2Done', 'isWord3Done', 'isWord4Done'] as const;
export type WordFlag = (typeof WORD_FLAGS)[number];

export interface WorldPoint {
  x: number;
  y: number;
}

export interface RunState {
  global: ConfigTable | undefined;
  skillJson: SkillTable | undefined;
  /** The hero's unit of the current squad; it is kept after the hero falls. */
  hero: Role | undefined;
  skill1: Skill | undefined;
  /** The passive skill. */
  skill2: Skill | undefined;
  skill3: Skill | undefined;
  skill4: Skill | undefined;
  /** Only hero 903 has a fifth skill. */
  skill5: Skill | undefined;

  keyNum: number;
  currentScore: number;
  /** Coins of the run not yet added to the saved total. */
  currentCoin: number;
  gottenCageNum: number;
  enemyLevel: number;
  /** Where the next squad is built. */
  lastPlayerPos: WorldPoint | undefined;
  wordMissionArray: number[] | undefined;
  isWord1Done: boolean;
  isWord2Done: boolean;
  isWord3Done: boolean;
  isWord4Done: boolean;
  isWordFinish: boolean;
  roleSpeed: number;
  /** Flat bonus added to every hit on a pathogen while the squad holds a red blood cell. */
  atkBuffValue: number;

  globalCoinSum: number | undefined;
  bestScore: number | undefined;
  currentHero: number;
  numRoleLevel: string[] | undefined;
  heroLevelData: string[] | undefined;
  skillData: string[] | undefined;
  gottenNumWords: number[] | undefined;
  questData: string[] | undefined;
  accEnemyNum1: number | undefined;
  accEnemyNum2: number | undefined;
  accCageNum: number | undefined;
  accCoinNum: number | undefined;
  accRebornNum: number | undefined;
  isMusicOn: boolean;
  isSoundOn: boolean;

  /** Sixteen 0/1 flags: a quest reward is ready to claim. */
  questStatusArrary: number[] | undefined;
  /** The moment of start-up; its date counts as today for the daily reward. */
  dailyDate: LocalDateTime | undefined;
  isDaily: boolean;
}

function initialRunState(): RunState {
  return {
    global: undefined,
    skillJson: undefined,
    hero: undefined,
    skill1: undefined,
    skill2: undefined,
    skill3: undefined,
    skill4: undefined,
    skill5: undefined,

    keyNum: 1,
    currentScore: 0,
    currentCoin: 0,
    gottenCageNum: 0,
    enemyLevel: 1,
    lastPlayerPos: undefined,
    wordMissionArray: undefined,
    isWord1Done: false,
    isWord2Done: false,
    isWord3Done: false,
    isWord4Done: false,
    isWordFinish: false,
    roleSpeed: 4,
    atkBuffValue: 0,

    globalCoinSum: undefined,
    bestScore: undefined,
    currentHero: FIRST_HERO,
    numRoleLevel: undefined,
    heroLevelData: undefined,
    skillData: undefined,
    gottenNumWords: undefined,
    questData: undefined,
    accEnemyNum1: undefined,
    accEnemyNum2: undefined,
    accCageNum: undefined,
    accCoinNum: undefined,
    accRebornNum: undefined,
    isMusicOn: true,
    isSoundOn: true,

    questStatusArrary: undefined,
    dailyDate: undefined,
    isDaily: false,
  };
}

export const run: RunState = initialRunState();

/** Puts every field back to its value at load, in place, so every importer sees the reset. */
export function resetRunState(): void {
  Object.assign(run, initialRunState());
}
