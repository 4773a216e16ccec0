import { Guild1UI } from '../ui/panel/Guild1UI';
import { closeBattleGuide, openBattleGuide, type BattleGuide } from './battleGuide';

/** The one-time guide on moving the squad; a press anywhere closes it. Guide 2 follows 4000 ms after this one closes. */
export class Guild1 extends Guild1UI implements BattleGuide {
  override onOpened(): void {
    openBattleGuide(this);
  }

  onclickAnywhere(): void {
    this.close();
  }

  override onClosed(): void {
    closeBattleGuide(this, 2);
  }
}
