import type { GameMain } from './GameMain';

// The one game object; every part reaches it through this binding. The binding's module imports
// nothing at run time, so any part may import it without pulling the whole game in first.
export let gameInstance: GameMain;

export function setGameInstance(game: GameMain): void {
  gameInstance = game;
}
