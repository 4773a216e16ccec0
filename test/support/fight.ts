import type { Group } from '../../src/Group';
import type { Role } from '../../src/Role';
import type { CompositeKind } from '../../src/gameMain/compositeKinds';
import type { PhysicsComposite } from '../../src/platform/physics';
import type { HeadlessGame } from './headlessGame';

export interface PlacedGroup {
  composite: PhysicsComposite;
  group: Group;
  /** Units 1 to n, in member order. */
  members: Role[];
}

/** Builds a composite of `kinds` at (x, y), as the game does, and hands back its parts. */
export function placeGroup(
  { game }: HeadlessGame,
  kind: CompositeKind,
  kinds: number[],
  x: number,
  y: number,
): PlacedGroup {
  game.createPlayerComposite(kind, kinds, x, y);
  const composite = kind === 'player' ? game.players! : game.compositeArray.at(-1)!;
  const group = game.dicGroups.get(composite.label)!;
  return { composite, group, members: group.roles.slice(1) };
}

/** Puts a unit's sprite (what the reach test reads) at (x, y). */
export function put(role: Role, x: number, y: number): void {
  role.position.set(x, y);
}

/** Everything a death, a drop or a wiped group must give back. */
export function worldCounts({ game, platform }: HeadlessGame) {
  const clock = platform.clock.counts();
  return {
    units: game.roleBox.children.length,
    worldChildren: game.gameWorld.children.length,
    effects: game.effectBox.children.length,
    bodies: game.engine.allBodies().length,
    constraints: game.engine.allConstraints().length,
    composites: game.compositeArray.length,
    groups: game.dicGroups.size,
    timers: clock.timers,
    tweens: clock.tweens,
    animations: clock.animations,
  };
}

/** The next draws of chance, in order; after them the seeded source goes on. */
export function nextDraws({ platform }: HeadlessGame, ...values: number[]): void {
  const random = platform.random as { next(): number };
  const seeded = random.next.bind(random);
  const queue = [...values];
  random.next = () => (queue.length > 0 ? queue.shift()! : seeded());
}

/** Files played so far, by name. */
export function soundsPlayed({ platform }: HeadlessGame): string[] {
  return platform.mixer.requests.map((r) => r.url.replace('res/sound/', ''));
}
