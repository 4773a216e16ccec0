import { Guild2UI } from '../ui/panel/Guild2UI';
import { closeBattleGuide, openBattleGuide, type BattleGuide } from './battleGuide';

/** The one-time guide on the automatic attack; a press anywhere closes it. Guide 3 follows 4000 ms after this one closes. */
export class Guild2 extends Guild2UI implements BattleGuide {
  override onOpened(): void {
    openBattleGuide(this);
  }

  onclickAnywhere(): void {
    this.close();
  }

  override onClosed(): void {
    closeBattleGuide(this, 3);
  }
}
