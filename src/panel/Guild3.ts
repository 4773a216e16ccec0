import { Guild3UI } from '../ui/panel/Guild3UI';
import { closeBattleGuide, openBattleGuide, type BattleGuide } from './battleGuide';

/** The one-time guide on freeing caged cells; a press anywhere closes it. Nothing follows the third guide. */
export class Guild3 extends Guild3UI implements BattleGuide {
  override onOpened(): void {
    openBattleGuide(this);
  }

  onclickAnywhere(): void {
    this.close();
  }

  override onClosed(): void {
    closeBattleGuide(this);
  }
}
