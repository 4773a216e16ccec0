import { dialogManager } from './DialogManager';
import { View } from './View';

/**
 * The root of a dialog. It pops up modal and centred on the stage, and a child named
 * "close" closes it when clicked. A derived class fills and hooks itself in `onOpened` and
 * unhooks in `onClosed`.
 */
export class Dialog extends View {
  override get takesInput(): boolean {
    return true;
  }

  get isOpen(): boolean {
    return dialogManager().isOpen(this);
  }

  /** Opens the dialog modal and centred; one that is open already comes to the front. */
  popup(): void {
    dialogManager().popup(this);
  }

  /** Closes the dialog; `type` reaches `onClosed` ("close" when a child named so did it). */
  close(type?: string): void {
    dialogManager().close(this, type);
  }

  /** Runs each time the dialog has opened. */
  onOpened(): void {}

  /** Runs each time the dialog has closed; `type` is absent when code closed it. */
  onClosed(_type?: string): void {}

  closeByChild(): void {
    this.close('close');
  }
}
