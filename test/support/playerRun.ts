// A whole run the player's way, from the menu to a defeat and back, for tests that play many.
import type { Container } from '../../src/platform/scene';
import { sharedPool } from '../../src/platform/pool';
import { REBORN, DOUBLE } from './battleDialogs';
import { anchorOf, tapOn, type HeadlessGame } from './headlessGame';

const MOST_TICKS_TO_FALL = 60 * 120;
const STEERING_FINGER = 1;

/** Steps the game until `done` holds; a battle that never ends is a test error. */
export function stepUntil({ platform }: HeadlessGame, done: () => boolean, what: string): void {
  for (let tick = 0; tick < MOST_TICKS_TO_FALL; tick++) {
    if (done()) return;
    platform.clock.step(1);
  }
  throw new Error(`${what} did not happen within ${MOST_TICKS_TO_FALL} ticks`);
}

/** The player steers the squad onto the coin bag with the joystick until it is taken. */
export function walkToTheCoinBag(session: HeadlessGame): void {
  const { game, platform } = session;
  const bag = game.compositeArray.find((composite) => composite.label === 'bag');
  if (!bag) throw new Error('the run has no coin bag');
  const { pointers, width, height } = platform.stage;
  const [x, y] = [width / 2, height / 2];
  pointers.down(STEERING_FINGER, x, y);
  stepUntil(
    session,
    () => {
      if (!game.compositeArray.includes(bag)) return true;
      const target = game.engine.bodies(bag)[0].position;
      const squad = anchorOf(session);
      const distance = Math.hypot(target.x - squad.x, target.y - squad.y) || 1;
      const reach = 80 / distance;
      pointers.move(STEERING_FINGER, x + (target.x - squad.x) * reach, y + (target.y - squad.y) * reach);
      return false;
    },
    'the coin bag taken',
  );
  pointers.up(STEERING_FINGER, x, y);
}

/**
 * Pathogens are set down beside a weakened squad, and the squad fights until it falls: by
 * default until the game-over dialog opens.
 */
export function fightToDefeat(
  session: HeadlessGame,
  defeated = () => session.game.panelGameOver?.isOpen === true,
): void {
  const { game } = session;
  for (const role of game.playersSprites!.roles.slice(1)) role.hp = Math.min(role.hp, 300);
  const anchor = anchorOf(session);
  game.createPlayerComposite('enemy', [201, 203, 207], anchor.x + 130, anchor.y + 20);
  stepUntil(session, defeated, 'the defeat');
}

/**
 * Menu, hero choice, a battle with a pause, the coin bag taken, a defeat, a revive through an
 * advertisement, the coin bag taken again, a second defeat, the coins doubled, and the menu again. `note` hears of each
 * step as it ends.
 */
export function playRunToTheMenu(session: HeadlessGame, note: (step: string) => void = () => {}): void {
  const { game, platform } = session;
  tapOn(session, game.sceneMenu!.btnStart);
  tapOn(session, game.sceneStart!.btnPlay);
  platform.clock.step(90);
  tapOn(session, game.sceneGame!.btnPause);
  platform.clock.step(30);
  note('paused');
  tapOn(session, game.panelPause!.btnGoOn);
  walkToTheCoinBag(session);
  note('the coin bag taken');
  fightToDefeat(session);
  note('game over');
  tapOn(session, game.panelGameOver!.btnRestart);
  platform.bridge.invoke(REBORN, '1');
  platform.clock.step(60);
  note('revived');
  // Kills may pay nothing before a weakened squad falls; the bag always pays.
  walkToTheCoinBag(session);
  fightToDefeat(session);
  note('game over again');
  tapOn(session, game.panelGameOver!.btnDoubal);
  platform.bridge.invoke(DOUBLE, '1');
  platform.clock.step(30);
  note('coins doubled');
  tapOn(session, game.panelGameOver!.btnMenu);
  // The menu music's delay and the last effects run out; the lock goes on shaking between
  // runs, so the counts are taken between two of its jolts.
  platform.clock.step(180);
  for (let tick = 0; tick < 300 && platform.clock.counts().tweens > 0; tick++) platform.clock.step(1);
  note('back on the menu');
}

function displayObjects(root: Container): number {
  let count = 0;
  const walk = (node: Container) => {
    count++;
    for (const child of node.children) walk(child);
  };
  walk(root);
  return count;
}

/** Everything a run may leave behind, counted. */
export function leftovers({ game, platform }: HeadlessGame) {
  const clock = platform.clock.counts();
  return {
    bodies: game.engine.allBodies().length,
    constraints: game.engine.allConstraints().length,
    composites: game.compositeArray.length,
    groups: game.dicGroups.size,
    displayObjects: displayObjects(platform.stage.root),
    frameCallbacks: clock.frames,
    timers: clock.timers,
    tweens: clock.tweens,
    animations: clock.animations,
    pooledGroups: sharedPool.count('group'),
    pooledBags: sharedPool.count('bag'),
    pooledRoles: sharedPool.count('role'),
  };
}
