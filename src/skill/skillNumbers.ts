// A skill's numbers at a saved level: the table gives level 1, and each level above adds (or, for
// a cooldown, takes away) the record's `effectAdd`.

import { skillMaxLevel } from '../RunState';
import { FINISHING_SKILL, ROOTING_SKILL, SEALING_SKILL, SUMMONING_SKILL } from '../data/ids';
import type { SkillStatus } from '../data/tableTypes';
import { platform } from '../platform/platform';

export interface SkillNumbers {
  damage: number;
  time: number;
  cd: number;
}

/** Skills whose duration grows with the level. */
const LONGER_WITH_LEVEL = [SEALING_SKILL, ROOTING_SKILL];
/** Skills whose cooldown shrinks with the level. */
const QUICKER_WITH_LEVEL = [FINISHING_SKILL, SUMMONING_SKILL];

/**
 * A saved level the table has no numbers for (above the highest level) is reported and read as
 * the highest, so a damaged save never gives a skill wild numbers.
 */
export function levelWithinTable(skillId: number, level: number): number {
  if (Number.isInteger(level) && level >= 0 && level <= skillMaxLevel) return level;
  platform().console.log(`skill level is out of range...${skillId}_${level}`);
  return level > skillMaxLevel ? skillMaxLevel : 0;
}

export function skillNumbersAt(record: SkillStatus, level: number): SkillNumbers {
  const addLevel = Math.max(0, level - 1);
  const numbers = { damage: record.damage, time: record.time, cd: record.cd };
  if (record.damage > 0) numbers.damage = record.damage + addLevel * record.effectAdd;
  if (LONGER_WITH_LEVEL.includes(record.id)) numbers.time = record.time + addLevel * record.effectAdd;
  if (QUICKER_WITH_LEVEL.includes(record.id)) numbers.cd = record.cd - addLevel * record.effectAdd;
  return numbers;
}
