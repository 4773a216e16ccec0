import { gameInstance } from '../gameInstance';
import { Guild4UI } from '../ui/panel/Guild4UI';

/**
 * The guide over the upgrade screen at the first defeat. The run has stopped already, so it
 * pauses nothing; a press closes it and ends the run (again: its route ended it already).
 */
export class Guild4 extends Guild4UI {
  override onOpened(): void {
    this.onDown(this, this.onclickAnywhere);
  }

  onclickAnywhere(): void {
    this.close();
    gameInstance.onGameOver();
  }

  override onClosed(): void {
    this.offDown(this, this.onclickAnywhere);
  }
}
