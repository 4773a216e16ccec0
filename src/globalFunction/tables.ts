// Look-ups in the balance table by numeric id. Records are shared and must not be changed.
// An id that a section lacks gives undefined; callers report that in their own words.

import { run } from '../RunState';
import type {
  EnemyGroupStatus,
  EnemyStatus,
  HeroStatus,
  PlayerStatus,
  QuestStatus,
  SkillStatus,
  WordStatus,
} from '../data/tableTypes';

export function getPlayerStatus(id: number): PlayerStatus | undefined {
  return run.global?.player[id];
}

export function getHeroStatus(id: number): HeroStatus | undefined {
  return run.global?.hero[id];
}

export function getEnemyStatus(id: number): EnemyStatus | undefined {
  return run.global?.enemy[id];
}

export function getWordStatus(id: number): WordStatus | undefined {
  return run.global?.word[id];
}

export function getEnemyGroup(tier: number): EnemyGroupStatus | undefined {
  return run.global?.enemyGroup[tier];
}

export function getQuestStatus(id: number): QuestStatus | undefined {
  return run.global?.quest[id];
}

export function getSkillStatus(id: number): SkillStatus | undefined {
  return run.skillJson?.[String(id)];
}

/** A mix's seven thresholds in kind order, as `getEnemyArray` takes them. */
export function groupThresholds(group: EnemyGroupStatus): number[] {
  return [group.enemy1, group.enemy2, group.enemy3, group.enemy4, group.enemy5, group.enemy6, group.enemy7];
}
