import type { Role } from '../Role';

/** Skills that hit one target and start their cooldown on the first strike. */
export const SINGLE_TARGET_SKILL_KINDS: readonly number[] = [1, 3];
/** A skill of this `type` marks every member it strikes. */
export const MARKING_SKILL_TYPE = 4;

/** What the target search and a hit read and start of a hero skill that strikes pathogens. */
export interface CombatSkill {
  id: number;
  type: number;
  /** 0 for no strike of its own; 1 or 3 strikes one target; others every target in reach. */
  atkType: number;
  /** Seconds of cooldown left; ready at 0 or below. */
  currentCd: number;
  damage: number;
  /** The saved level, 0 when not learned. */
  skillLevel: number;
  targetList: Role[];
  /** Starts the cooldown. */
  skillCd(): void;
}
