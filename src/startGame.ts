import { GameMain } from './GameMain';
import { setGameInstance } from './gameInstance';

/** Creates the game object, which starts the game. The entry point calls it once. */
export function startGame(): GameMain {
  const game = new GameMain();
  setGameInstance(game);
  return game;
}
