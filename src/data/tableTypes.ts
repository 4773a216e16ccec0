// Record shapes of the two shipped data tables, res/role.json and res/skill.json.
// Sections are keyed by the id written as decimal text; look-ups go through the numeric id.

/** A [minimum, maximum] pair. */
export type Range = [number, number];

/** One immune cell. */
export interface PlayerStatus {
  name: string;
  hp: number;
  hpAdd: number;
  /** Damage per hit at level 1, drawn between the two ends. */
  atk: Range;
  /** Added to the maximum damage per level above 1. */
  atkAdd: number;
  /** Reach between the two units' edges, in world units. */
  atkRange: number;
  /** Frames between attacks. */
  atkCD: number;
  radius: number;
  /** Attack kind, 1 to 4. */
  atkType: number;
  rate: number;
  coinCost: number;
  coinCostAdd: number;
  desc: string;
}

/** One hero: a cell's fields plus its skill ids; the second id is always the passive skill. */
export interface HeroStatus extends PlayerStatus {
  skill: number[];
}

/** One pathogen. */
export interface EnemyStatus {
  hp: number;
  atk: Range;
  atkRange: number;
  atkCD: number;
  radius: number;
  atkType: number;
  score: number;
  coin: number;
}

/** One letter. */
export interface WordStatus {
  text: string;
  color: string;
}

/** One pathogen mix: group size and cumulative percent thresholds for kinds 201 to 207. */
export interface EnemyGroupStatus {
  num: Range;
  enemy1: number;
  enemy2: number;
  enemy3: number;
  enemy4: number;
  enemy5: number;
  enemy6: number;
  enemy7: number;
}

/** One quest; target and reward scale with the quest's level. */
export interface QuestStatus {
  name: string;
  desc: string;
  target: number;
  reward: number;
}

/** A table section keyed by id text. */
export type Section<T> = Record<string, T>;

/** The whole balance table. */
export interface ConfigTable {
  enemyHpAdd: number;
  enemyAtkAdd: number;
  /** Score per difficulty level. */
  enemyLevelParm: number;
  hillSpeed: number;
  laoyingSpeed: number;
  maxBirdX: number;
  rock: Range;
  circle: Range;
  player: Section<PlayerStatus>;
  enemy: Section<EnemyStatus>;
  word: Section<WordStatus>;
  hero: Section<HeroStatus>;
  enemyGroup: Section<EnemyGroupStatus>;
  quest: Section<QuestStatus>;
}

/** One hero skill. */
export interface SkillStatus {
  id: number;
  name: string;
  /** Hero level needed to buy or raise the skill. */
  lock: number;
  /** 1 instant, 2 passive, 3 on the hero, 4 timed on pathogens, 5 timed on the squad. */
  type: number;
  /** 1 pathogens, 2 the hero, 0 neither. */
  targetType: number;
  targetNum: number;
  /** 0 no attack, 2 every pathogen in reach, 3 a single pathogen. */
  atkType: number;
  damage: number;
  effectAdd: number;
  range: number;
  /** Energy per cast; a key is worth 100. */
  cost: number;
  isActivity: number;
  /** Seconds a timed skill lasts. */
  time: number;
  /** Cooldown in seconds. */
  cd: number;
  costCoin: number;
  costCoinAdd: number;
  desc: string;
  icon: string;
  buffIcon: string;
}

/** The skill table, keyed "1" to "17". */
export type SkillTable = Section<SkillStatus>;
