// What a skill reaches outside itself: the hero's target search, a unit's damage and the battle
// display's energy bar and buttons. Each is looked up when used, so a skill made before the
// display exists (the first squad of the game) still works once it does.

import { gameInstance } from '../gameInstance';
import type { Role } from '../Role';
import type { Skill } from '../Skill';

/** The parts of the battle display that skills call. */
export interface SkillDisplay {
  energyRecover(value: number): void;
  refreshSkill(): void;
}

type Targeting = (type: string, role: Role, skill: Skill) => void;

interface Damageable {
  getDamage?(attacker: Role, isPlayAni: boolean, skill: Skill): boolean;
}

export function skillDisplay(): SkillDisplay | undefined {
  return (gameInstance as { sceneGame?: SkillDisplay } | undefined)?.sceneGame;
}

export function skillTargeting(): Targeting | undefined {
  const game = gameInstance as { detectTarget?: Targeting } | undefined;
  return game?.detectTarget?.bind(game);
}

export function takeSkillHit(unit: Role, attacker: Role, skill: Skill): void {
  (unit as Damageable).getDamage?.(attacker, true, skill);
}
