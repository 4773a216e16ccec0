import type { GameMain } from '../src/GameMain';

/**
 * The fight at its heaviest, set up on a game whose run has started: the squad grown to 30, the
 * pathogen groups that spawned replaced by three groups of six around it, the boss moved (or
 * set) beside it, and every unit given hit points enough to fight for the whole measure.
 * Self-contained, so that the browser bench can hand its source to the page.
 */
export function setUpHeaviestFight(game: GameMain): void {
  const SQUAD_SIZE = 30;
  const CELLS = [102, 103, 104, 105, 106, 107, 108, 109, 110, 111];
  const GROUP = [201, 202, 203, 204, 205, 206];
  const ENDLESS = 1e12;
  const anchor = game.engine.bodies(game.players!)[0].position;
  for (let i = 0; game.engine.bodies(game.players!).length - 1 < SQUAD_SIZE; i++) {
    game.addPlayer(CELLS[i % CELLS.length], anchor.x, anchor.y);
  }
  for (const composite of [...game.compositeArray]) {
    if (composite.label.startsWith('enemy'))
      game.dropComposite(composite, game.dicGroups.get(composite.label));
  }
  for (const [dx, dy] of [
    [180, 0],
    [-180, 60],
    [0, -200],
  ]) {
    game.createPlayerComposite('enemy', GROUP, anchor.x + dx, anchor.y + dy);
  }
  const boss = game.compositeArray.find((composite) => composite.label === 'boss');
  const bossSpot = { x: anchor.x + 60, y: anchor.y + 260 };
  if (!boss) game.createPlayerComposite('boss', [208], bossSpot.x, bossSpot.y);
  else {
    const at = game.engine.bodies(boss)[0].position;
    game.engine.translateComposite(boss, bossSpot.x - at.x, bossSpot.y - at.y);
  }
  for (const group of game.dicGroups.values()) {
    for (const role of group.roles.slice(1)) role.hp = ENDLESS;
  }
}
