import type { GameMain } from './GameMain';

/**
 * The one game object; every part reaches it through this binding. Only its type is imported
 * here, so the units can reach the game without pulling the game object's modules into theirs.
 */
export let gameInstance: GameMain;

export function setGameInstance(game: GameMain): void {
  gameInstance = game;
}
