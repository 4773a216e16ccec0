import { platform } from '../platform/platform';
import type { Container } from '../platform/scene';

/** A full screen: shown, filled and hooked with true; hidden and unhooked with false. */
export interface FullScreen extends Container {
  onShow(visible: boolean): void;
}

/**
 * The screens and dialogs that are built elsewhere, each made on its first use by its factory.
 * Until a factory is filled in, its route writes a console line and leaves the screen as it is.
 */
export interface LaterScreens {
  /** The quest screen, one object of its own class, which shows and hides itself. */
  sceneQuest?: () => { OnShow(): void };
  /** The hidden quest row whose `Init` works out whether quest `index` + 1 can be claimed. */
  questRow?: () => { Init(index: number): void };
  /** The menu's daily-reward button: an advertisement or the reward's dialog. */
  dailyReward?: () => void;
}

export const laterScreens: LaterScreens = {};

export function notReady(what: string): void {
  platform().console.log(`${what} is not part of the game yet...`);
}
