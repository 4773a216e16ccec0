// What each kind of unit looks like: its pictures, its frame sets and the point of its drawing
// that stands on the unit's position. Frame numbers refer to the kind's numbered pictures.
// Plain data: the asset tools draw the pictures from the same table the game plays them by.

import {
  BOSS,
  COIN_BAG,
  FIRST_CELL,
  FIRST_HERO,
  FIRST_SMALL_PATHOGEN,
  LARGE_PATHOGEN,
  LAST_CELL,
  PRISONER_CAGE,
  WORD_CAGE,
} from '../data/ids';

export interface Pivot {
  x: number;
  y: number;
}

export interface UnitLook {
  /** Picture name of frame n. */
  frame(n: number): string;
  walk: readonly number[];
  attack: readonly number[];
  still: number;
  /** No hurt picture: the frame stays empty. */
  hurt: number | undefined;
  pivot: Pivot;
}

/** Kinds that never walk, and the boss, start standing. */
export const STANDING_KINDS: readonly number[] = [BOSS, PRISONER_CAGE, WORD_CAGE, COIN_BAG];

export const BOSS_FRAME_MS = 150;

/** Each cell's letter, which also names its pictures and sounds. */
const CELL_LETTERS: Record<number, string> = {
  101: 'a',
  102: 'd',
  103: 'f',
  104: 'i',
  105: 's',
  106: 'm',
  107: 't',
  108: 'w',
  109: 'k',
  110: 'p',
  111: 'q',
};

const TWO_STEPS = [2, 3];
const THREE_STEPS = [2, 3, 4];
/** The heavy pathogens hold each attack picture for three frames. */
const SLOW_SLAM = [2, 2, 2, 3, 3, 3];
const WALK = [0, 1];

/** Walks on pictures 0 and 1, stands on 0; the hurt picture follows the last attack picture. */
function moving(frame: (n: number) => string, attack: readonly number[], pivot: Pivot): UnitLook {
  return { frame, walk: WALK, attack, still: 0, hurt: attack[attack.length - 1] + 1, pivot };
}

export function cellLetter(kind: number): string {
  const letter = CELL_LETTERS[kind];
  if (!letter) throw new Error(`no cell kind ${kind}`);
  return letter;
}

function cell(kind: number, attack: readonly number[], pivot: Pivot): UnitLook {
  return moving((n) => `player/ani_${cellLetter(kind)}_${n}.png`, attack, pivot);
}

function pathogen(kind: number, attack: readonly number[], pivot: Pivot): UnitLook {
  return moving((n) => `enemy/enemy${kind - 200}_${n}.png`, attack, pivot);
}

function hero(kind: number): UnitLook {
  return moving((n) => `player/${kind}_${n}.png`, THREE_STEPS, { x: 95, y: 125 });
}

/** One picture, no frame sets, no hurt picture. */
function still(picture: string, pivot: Pivot): UnitLook {
  return { frame: () => picture, walk: [], attack: [], still: 0, hurt: undefined, pivot };
}

export const UNIT_LOOKS: Readonly<Record<number, UnitLook>> = {
  101: cell(101, TWO_STEPS, { x: 41, y: 56 }),
  102: cell(102, TWO_STEPS, { x: 42, y: 91 }),
  103: cell(103, THREE_STEPS, { x: 60, y: 80 }),
  104: cell(104, THREE_STEPS, { x: 65, y: 80 }),
  105: cell(105, TWO_STEPS, { x: 66, y: 86 }),
  106: cell(106, THREE_STEPS, { x: 50, y: 67 }),
  107: cell(107, THREE_STEPS, { x: 68, y: 90 }),
  108: cell(108, THREE_STEPS, { x: 43, y: 102 }),
  109: cell(109, THREE_STEPS, { x: 50, y: 165 }),
  110: cell(110, THREE_STEPS, { x: 95, y: 120 }),
  111: cell(111, THREE_STEPS, { x: 70, y: 130 }),
  201: pathogen(201, TWO_STEPS, { x: 56, y: 80 }),
  202: pathogen(202, THREE_STEPS, { x: 92, y: 115 }),
  203: pathogen(203, SLOW_SLAM, { x: 92, y: 205 }),
  204: pathogen(204, TWO_STEPS, { x: 56, y: 80 }),
  205: pathogen(205, THREE_STEPS, { x: 92, y: 115 }),
  206: pathogen(206, SLOW_SLAM, { x: 92, y: 205 }),
  [LARGE_PATHOGEN]: moving((n) => `enemy/ani_boss_${n}.png`, TWO_STEPS, { x: 192, y: 483 }),
  // The boss holds its ground: it has no walk and stands on its first attack picture.
  [BOSS]: {
    frame: (n) => `enemy/ani_tongueboss_${n}.png`,
    walk: [],
    attack: [1, 2, 3],
    still: 1,
    hurt: 5,
    pivot: { x: 300, y: 300 },
  },
  [PRISONER_CAGE]: still('ground/img_prison1.png', { x: 90, y: 100 }),
  [WORD_CAGE]: still('ground/img_prison2.png', { x: 60, y: 56 }),
  [COIN_BAG]: still('ground/img_coinbag.png', { x: 29, y: 44 }),
  901: hero(901),
  902: hero(902),
  903: hero(903),
  904: hero(904),
};

export function lookOf(type: number): UnitLook | undefined {
  return UNIT_LOOKS[type];
}

export function stillPicture(look: UnitLook): string {
  return look.frame(look.still);
}

export function hurtPicture(look: UnitLook): string {
  return look.hurt === undefined ? '' : look.frame(look.hurt);
}

export function isCell(type: number): boolean {
  return type >= FIRST_CELL && type <= LAST_CELL;
}

export function isHero(type: number): boolean {
  return type >= FIRST_HERO;
}

/** Every kind in the two hundreds, not only those the table holds. */
export function isPathogen(type: number): boolean {
  return type >= FIRST_SMALL_PATHOGEN && type <= 299;
}

/** A frame set of effect pictures, numbered from 1. */
export interface EffectSet {
  name: string;
  /** The picture name before the frame number, e.g. "effect/ani_fire_". */
  stem: string;
  count: number;
}

const effect = (name: string, stem: string, count: number): EffectSet => ({ name, stem, count });

/** The effects units and skills play, under the names they play them by. */
export const EFFECT_SETS: readonly EffectSet[] = [
  effect('die', 'effect/ani_die', 5),
  effect('fire', 'effect/ani_fire_', 6),
  effect('king', 'effect/ani_king_', 4),
  effect('tank', 'effect/ani_tank_', 6),
  effect('wizard', 'effect/ani_wizardeffect_', 8),
  effect('ice', 'effect/img_ice_', 3),
  effect('effect902', 'effect/ani_902_', 8),
  effect('effect904', 'effect/ani_904_', 9),
  effect('skillCast', 'effect/ani_skillCast_', 8),
  effect('effect11', 'effect/ani_effect11_', 9),
  effect('effect5', 'effect/ani_skill5_', 8),
  effect('effect8', 'effect/ani_skill8_', 7),
  effect('skill1', 'effect/ani_skill1_', 9),
  effect('skill3', 'effect/ani_skill3_', 10),
  effect('skill11', 'effect/ani_skill11_', 10),
  effect('skill13', 'effect/ani_skill13_', 5),
  effect('debuff4', 'effect/ani_skill4_', 8),
  effect('buff7', 'effect/ani_skill7_', 5),
  effect('buff12', 'effect/ani_skill12_', 10),
  effect('debuff14', 'effect/ani_skill14_', 4),
];

/** The squad's attack-up burst, played by the game object rather than by a unit. */
export const BUFF_SET: EffectSet = effect('buff', 'effect/ani_powerbuff_', 4);

export function effectFrames(set: EffectSet): string[] {
  return Array.from({ length: set.count }, (_, i) => `${set.stem}${i + 1}.png`);
}
