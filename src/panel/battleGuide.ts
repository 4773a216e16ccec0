import { gameInstance } from '../gameInstance';
import { platform } from '../platform/platform';
import type { Dialog } from '../platform/ui';

/** The wait between one battle guide closing and the next one's turn. */
const NEXT_GUIDE_DELAY_MS = 4000;

export type NextGuide = 2 | 3;

/** What the first three guides share: they pause the battle while open, and one leads to the next. */
export interface BattleGuide extends Dialog {
  /** A press anywhere on the guide; the engine's own `onclick` property is a different thing. */
  onclickAnywhere(): void;
}

export function openBattleGuide(guide: BattleGuide): void {
  guide.onDown(guide, guide.onclickAnywhere);
  gameInstance.onGamePause();
}

export function closeBattleGuide(guide: BattleGuide, next?: NextGuide): void {
  guide.offDown(guide, guide.onclickAnywhere);
  gameInstance.onGameGoOn();
  if (next !== undefined) {
    platform().clock.once(guide, NEXT_GUIDE_DELAY_MS, () => gameInstance.showGuideWhenDue(next));
  }
}
