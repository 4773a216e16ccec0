// The ids that key the two tables: unit kinds (a unit's `RoleType`, the keys of res/role.json's
// sections) and skill ids (the keys of res/skill.json). Each is named here once; game code writes
// the name, and tables that list every kind of a numbered range keep that range's keys.

// --- unit kinds ------------------------------------------------------------------------------

/** What a group's index 0 holds: the placeholder that stands for the composite's anchor. */
export const ANCHOR_PLACEHOLDER = 0;

/** The platelet, the first cell: its level is its number of units in a squad. */
export const PLATELET = 101;
/** The red blood cell: its swing only shows the squad's bonus and never deals damage. */
export const RED_BLOOD_CELL = 110;
/** Immune cells run from the platelet to 111. */
export const FIRST_CELL = PLATELET;
export const LAST_CELL = 111;
export const CELL_KINDS: readonly number[] = kindsFrom(FIRST_CELL, LAST_CELL);

/** Small pathogens run from 201 to 206. */
export const FIRST_SMALL_PATHOGEN = 201;
export const LAST_SMALL_PATHOGEN = 206;
export const SMALL_PATHOGEN_KINDS: readonly number[] = kindsFrom(FIRST_SMALL_PATHOGEN, LAST_SMALL_PATHOGEN);
export const LARGE_PATHOGEN = 207;
/** The boss holds its ground. */
export const BOSS = 208;

/** The cage of the prisoner that a key frees into the squad. */
export const PRISONER_CAGE = 301;
/** A mission slot's cage with a letter in it. */
export const WORD_CAGE = 302;
export const COIN_BAG = 303;

/** Heroes run from 901 to 904; the first one is owned from the start. */
export const FIRST_HERO = 901;
export const LAST_HERO = 904;
export const HERO_KINDS: readonly number[] = kindsFrom(FIRST_HERO, LAST_HERO);

function kindsFrom(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

// --- skill ids, with the hero that owns each ---------------------------------------------------

/** 901: strikes every pathogen in reach. */
export const PULSE_SKILL = 1;
/** 901, passive: squad members take less damage. */
export const PROTECTING_SKILL = 2;
/** 901: fills the energy bar. */
export const ENERGISING_SKILL = 3;
/** 901, timed: the pathogens in reach cannot attack. */
export const SEALING_SKILL = 4;
/** 902: a thrown strike on one pathogen. */
export const ACID_SKILL = 5;
/** 902, passive: the squad walks faster. */
export const HASTENING_SKILL = 6;
/** 902, timed: hits on the squad are turned back on the attacker. */
export const REFLECTING_SKILL = 7;
/** 902: swallows one pathogen whole (a share of the large one's and the boss's hit points). */
export const FINISHING_SKILL = 8;
/** 903: heals the hero. */
export const HEALING_SKILL = 9;
/** 903, passive: every squad member built has more hit points. */
export const TOUGHENING_SKILL = 10;
/** 903: strikes every pathogen in reach. */
export const BRAINWAVE_SKILL = 11;
/** 903, timed: heals the whole squad every second. */
export const SQUAD_HEALING_SKILL = 12;
/** 903: a random cell joins the squad. */
export const SUMMONING_SKILL = 13;
/** 904, timed: the pathogens in reach cannot move. */
export const ROOTING_SKILL = 14;
/** 904, passive: every hit on a pathogen does more damage. */
export const STERILISING_SKILL = 15;
/** 904, timed: the pathogens in reach take damage every second. */
export const FOCUSED_FIRE_SKILL = 16;
/** 904, timed: the next few hits on the squad do no harm. */
export const BLOCKING_SKILL = 17;
export const FIRST_SKILL = PULSE_SKILL;
export const LAST_SKILL = BLOCKING_SKILL;
