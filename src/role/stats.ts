// A unit's fighting numbers: from the balance table, the saved level of a cell or hero, the
// run's difficulty for pathogens, and the hero's passive skill.

import { parseLevelEntry } from '../globalFunction/levelLists';
import { run } from '../RunState';
import { COIN_BAG, PRISONER_CAGE, WORD_CAGE } from '../data/ids';
import type { EnemyStatus, PlayerStatus } from '../data/tableTypes';
import { platform } from '../platform/platform';

/** The fields of a unit that the stats fill in. */
export interface UnitStats {
  level: number;
  hp: number;
  maxHp: number;
  atkMin: number;
  atkMax: number;
  atkAdd: number;
  atkRange: number;
  atkCD: number;
  cd: number;
  radius: number;
  atkType: number;
  score: number;
  coin: number;
}

/** Extra hit points that the hero's passive skill gives every squad member built. */
export function passiveHpBonus(): number {
  return run.skill2?.buffEffect10 ?? 0;
}

/**
 * The level in a saved "id_level" list at `index`. An entry for another id is reported and read
 * as level 1, the table's own numbers, so the unit still fights with sane stats.
 */
export function savedLevel(list: readonly string[], index: number, type: number): number {
  const entry = parseLevelEntry(list[index] ?? '');
  if (entry?.id !== type) {
    platform().console.log('type is wrong...');
    return 1;
  }
  return entry.level;
}

/** A cell or a hero at `level`. */
export function applyMemberStats(unit: UnitStats, record: PlayerStatus, level: number): void {
  const steps = level - 1;
  unit.level = level;
  unit.maxHp = unit.hp = record.hp + record.hpAdd * steps + passiveHpBonus();
  unit.atkMin = record.atk[0];
  unit.atkMax = record.atk[1] + record.atkAdd * steps;
  unit.atkAdd = record.atkAdd;
  copyAttack(unit, record);
}

/** Pathogens grow with the difficulty from its first level on. */
export function applyPathogenStats(unit: UnitStats, record: EnemyStatus): void {
  const table = run.global;
  const enemyLevel = run.enemyLevel;
  unit.maxHp = unit.hp = record.hp + (table?.enemyHpAdd ?? 0) * enemyLevel;
  unit.atkMin = record.atk[0];
  unit.atkMax = record.atk[1] + (table?.enemyAtkAdd ?? 0) * enemyLevel;
  unit.score = record.score;
  unit.coin = record.coin;
  copyAttack(unit, record);
}

const FIXED_STATS: Record<number, Pick<UnitStats, 'hp' | 'radius' | 'coin' | 'score'>> = {
  [PRISONER_CAGE]: { hp: 200, radius: 100, coin: 0, score: 0 },
  [WORD_CAGE]: { hp: 150, radius: 60, coin: 30, score: 0 },
  [COIN_BAG]: { hp: 1, radius: 20, coin: 10, score: 0 },
};

/** The cages and the coin bag; any other kind gets nothing. */
export function applyFixedStats(unit: UnitStats, type: number): void {
  const fixed = FIXED_STATS[type];
  if (fixed) Object.assign(unit, fixed);
}

function copyAttack(unit: UnitStats, record: PlayerStatus | EnemyStatus): void {
  unit.atkRange = record.atkRange;
  unit.atkCD = record.atkCD;
  unit.radius = record.radius;
  unit.atkType = record.atkType;
  // A new unit waits one whole interval before its first attack.
  unit.cd = record.atkCD;
}
