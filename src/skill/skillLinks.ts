// The battle display's energy bar and buttons, as the skills reach them. The display is looked
// up when used, so a skill made before the display exists still works once it does.

import { gameInstance } from '../gameInstance';

/** The parts of the battle display that skills call. */
export interface SkillDisplay {
  energyRecover(value: number): void;
  refreshSkill(): void;
}

export function skillDisplay(): SkillDisplay | undefined {
  return (gameInstance as { sceneGame?: SkillDisplay } | undefined)?.sceneGame;
}
