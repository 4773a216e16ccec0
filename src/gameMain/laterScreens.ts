import { platform } from '../platform/platform';
import type { Container } from '../platform/scene';

/** A full screen: shown, filled and hooked with true; hidden and unhooked with false. */
export interface FullScreen extends Container {
  onShow(visible: boolean): void;
}

/** A dialog the routes pop up; it fills and hooks itself once it is open. */
export interface GameDialog {
  readonly isOpen: boolean;
  popup(): void;
  close(type?: string): void;
}

export interface GameOverDialog extends GameDialog {
  refreshCurrentCoin(): void;
}

/**
 * The screens and dialogs that are built elsewhere, each made on its first use by its factory.
 * Until a factory is filled in, its route writes a console line and leaves the screen as it is.
 */
export interface LaterScreens {
  panelPause?: () => GameDialog;
  panelGameOver?: () => GameOverDialog;
  panelGuild2?: () => GameDialog;
  panelGuild3?: () => GameDialog;
  panelGuild4?: () => GameDialog;
}

export const laterScreens: LaterScreens = {};

export function notReady(what: string): void {
  platform().console.log(`${what} is not part of the game yet...`);
}
