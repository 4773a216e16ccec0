import type { GameMain } from '../GameMain';

/**
 * What the fight tells the battle display. The display itself (coins, score, energy, skill
 * buttons) is not on screen yet; these are the places it will be refreshed from.
 */
export const battleDisplayMethods = {
  /** A death paid coins and score: the display shows the new totals and fills the energy bar. */
  refreshSceneGameData(this: GameMain): void {},

  /** The hero's state changed: the skill buttons show what is ready. */
  refreshSkillButtons(this: GameMain): void {},
};
