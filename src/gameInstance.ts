import { GameMain } from './GameMain';

/** The one game object; every part reaches it through this binding. */
export let gameInstance: GameMain;

/** Creates the game object, which starts the game. The entry point calls it once. */
export function startGame(): GameMain {
  gameInstance = new GameMain();
  return gameInstance;
}
