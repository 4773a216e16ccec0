import { startGame } from '../../src/startGame';
import type { GameMain } from '../../src/GameMain';
import {
  createHeadlessPlatform,
  type HeadlessOptions,
  type HeadlessPlatform,
} from '../../src/platform/headless';
import { installPlatform } from '../../src/platform/platform';
import { Container } from '../../src/platform/scene';
import { resetGameGlobals } from './resetGlobals';

export interface HeadlessGame {
  game: GameMain;
  platform: HeadlessPlatform;
}

/** Waits, without stepping the game clock, until `done` holds; file reads finish meanwhile. */
export async function until(done: () => boolean, what: string, timeoutMs = 20000): Promise<void> {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The real game on the headless platform with the real files of res/, started up to the map. */
export async function startHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  resetGameGlobals();
  const platform = createHeadlessPlatform(options);
  installPlatform(platform);
  const game = startGame();
  await until(
    () =>
      game.bitmapFont !== undefined ||
      game.loadingScreen.failed ||
      game.loadingScreen.crash !== undefined ||
      // Without its damage font the game goes on, and says so.
      platform.console.lines.some((line) => line.startsWith('the damage font')),
    'start-up',
  );
  return { game, platform };
}

/** The squad anchor's world position. */
export function anchorOf({ game }: HeadlessGame): { x: number; y: number } {
  const anchor = game.engine.bodies(game.players!)[0];
  return { x: anchor.position.x, y: anchor.position.y };
}

/**
 * Starts a run as a player does: the menu's start button, then the hero choice's play button,
 * which builds the run and shows the battle display. The saved hero must be unlocked.
 */
export function startRun({ game }: HeadlessGame): void {
  game.showSceneMenu();
  game.sceneMenu!.onBtnStart();
  game.sceneStart!.onBtnPlay();
}

/** A finger pressed and lifted on the middle of what `control` draws, as a player taps it. */
export function tapOn({ platform }: HeadlessGame, control: Container): void {
  const bounds = control.getBounds();
  platform.stage.pointers.tap(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
}

/** A prisoner of `kind` let out of a broken cage beside the squad, freed in the next frame. */
export function freePrisoner(session: HeadlessGame, kind: number): void {
  const { game } = session;
  const picture = new Container();
  picture.position.set(anchorOf(session).x + 100, anchorOf(session).y);
  game.ground.addChild(picture);
  game.prisoner = picture;
  game.prisonerType = kind;
  game.isCageBroken = true;
  session.platform.clock.step(1);
}
