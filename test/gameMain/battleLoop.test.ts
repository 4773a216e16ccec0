/*
 * Checks what one frame of a battle does to the world: which groups are dropped, put to sleep or
 * hidden by distance, how sprites are ordered and placed, and what a freed prisoner changes. Each
 * test gets a new headless game with a run already started, arranges the world by moving whole
 * composites, and then steps the clock by hand. Nothing moves between steps, so values read before
 * and after a step show the work of those frames. In a composite, body 0 is the anchor and the
 * members follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { compositeState } from '../../src/gameMain/battleLoop';
import type { PhysicsComposite } from '../../src/platform/physics';
import { Container } from '../../src/platform/scene';
import {
  anchorOf,
  freePrisoner,
  startHeadlessGame,
  startRun,
  type HeadlessGame,
} from '../support/headlessGame';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
  startRun(session);
});

function composite(label: string): PhysicsComposite | undefined {
  // Searches the current list at each call, so a composite that has been dropped gives undefined.
  return session.game.compositeArray.find((c) => c.label === label);
}

/**
 * Comparing these three counts before and after shows whether a dropped group left a sprite, a
 * body or a spring behind.
 */
function worldCounts(): { sprites: number; bodies: number; constraints: number } {
  const { game } = session;
  return {
    sprites: game.roleBox.children.length,
    bodies: game.engine.allBodies().length,
    constraints: game.engine.allConstraints().length,
  };
}

/** The run's own boss, moved whole so that its anchor stands at (x, y). */
function moveBossTo(x: number, y: number): void {
  const { engine } = session.game;
  const boss = composite('boss')!;
  const anchor = engine.bodies(boss)[0].position;
  // The engine moves by a distance, not to a place, so the anchor's present position is
  // subtracted. With the anchor at x 2100 and a target of 2000 the boss moves by -100.
  engine.translateComposite(boss, x - anchor.x, y - anchor.y);
}

/** Moves the squad's composite, anchor and members, by (dx, dy). */
function moveSquad(dx: number, dy: number): void {
  session.game.engine.translateComposite(session.game.players!, dx, dy);
}

describe('far and near composites', () => {
  it('drops a pathogen group 1350 or more away, every member sprite and body with it', () => {
    const { game, platform } = session;
    // Three groups stand, so the frame tops nothing up while the far one goes.
    platform.clock.step(3);
    const squad = anchorOf(session);
    const before = worldCounts();
    // 1360 is just past the limit of 1350, and the counts were taken before this group was added.
    game.createPlayerComposite('enemy', [201, 202, 203, 204, 205], squad.x + 1360, squad.y);
    const label = game.compositeArray.at(-1)!.label;
    // Entry 0 goes with the anchor and is left out. The members are collected now because the
    // group's entry is gone after the step.
    const members = game.dicGroups.get(label)!.roles.slice(1);
    const enemies = game.enemyNum;
    platform.clock.step();
    expect(composite(label)).toBeUndefined();
    expect(game.dicGroups.get(label)).toBeUndefined();
    // The count goes by groups, not members: five members leave and the number falls by one.
    expect(game.enemyNum).toBe(enemies - 1);
    expect(members.every((role) => role.destroyed && !game.roleBox.children.includes(role))).toBe(true);
    expect(worldCounts()).toEqual(before);
  });

  it('drops a coin bag left 1350 or more behind and places a new one near the squad the next frame', () => {
    const { game, platform } = session;
    const bag = composite('bag')!;
    const bagAt = game.engine.bodies(bag)[0].position;
    const squad = anchorOf(session);
    // Away from the bag towards the middle of the world, so the squad stays between the walls.
    const away = bagAt.x > 2000 ? -1350 : 1350;
    // Puts the squad at the bag's height and exactly 1350 to its side. With the bag at x 2500 the
    // squad lands at 1150, with the bag at 1500 it lands at 2850.
    moveSquad(bagAt.x + away - squad.x, bagAt.y - squad.y);
    platform.clock.step();
    expect(composite('bag')).toBeUndefined();
    platform.clock.step();
    const next = composite('bag')!;
    expect(next).toBeDefined();
    // Compared by identity, so the old bag merely moved to a new place would not pass.
    expect(next).not.toBe(bag);
    const [at, now] = [game.engine.bodies(next)[0].position, anchorOf(session)];
    // A new bag comes 410 to 610 from the squad on each axis.
    for (const gap of [Math.abs(at.x - now.x), Math.abs(at.y - now.y)]) {
      expect(gap).toBeGreaterThanOrEqual(410);
      expect(gap).toBeLessThanOrEqual(610);
    }
  });

  it('still handles the composite that follows a dropped one in the same frame', () => {
    const { game, platform } = session;
    const squad = anchorOf(session);
    // The lone enemy at 2000 is dropped in the same frame in which the boss, 600 away, has to be
    // handled. Taking an entry out of the list must not make the loop skip another.
    game.createPlayerComposite('enemy', [201], squad.x + 2000, squad.y);
    moveBossTo(squad.x, squad.y + 600);
    platform.clock.step();
    expect(compositeState(composite('boss')!)).toBe('activity');
  });

  it('puts the boss to sleep and hides it beyond 1350, and wakes and shows it within', () => {
    const { game, platform } = session;
    const squad = anchorOf(session);
    // Unlike the groups and the bag, the boss is kept when it is too far away. At 1400 it sleeps;
    // moving the squad 200 towards it leaves 1200, which is within 1350 and wakes it.
    moveBossTo(squad.x + 1400, squad.y);
    const boss = composite('boss')!;
    platform.clock.step();
    const bossGroup = () => game.dicGroups.get('boss')!;
    expect(compositeState(boss)).toBe('sleep');
    expect(game.engine.bodies(boss).every((b) => b.isSleeping)).toBe(true);
    expect(
      bossGroup()
        .roles.slice(1)
        .every((r) => !r.visible),
    ).toBe(true);
    moveSquad(200, 0);
    platform.clock.step();
    expect(compositeState(boss)).toBe('activity');
    expect(game.engine.bodies(boss).some((b) => b.isSleeping)).toBe(false);
    expect(
      bossGroup()
        .roles.slice(1)
        .every((r) => r.visible),
    ).toBe(true);
  });

  it('shows floor items within 1000 of the squad and hides the rest', () => {
    session.platform.clock.step();
    const squad = anchorOf(session);
    for (const item of session.game.ground.children) {
      // The comparison is strict, so an item exactly 1000 away counts as hidden.
      const near = Math.hypot(item.x - squad.x, item.y - squad.y) < 1000;
      expect(item.visible).toBe(near);
    }
  });
});

describe('every frame', () => {
  // A new level starts on the round number itself: 499 is still level 1 and 500 is level 2, 999 is
  // still level 2 and 1000 is level 3.
  it.each([
    [499, 1],
    [500, 2],
    [999, 2],
    [1000, 3],
  ])('turns a score of %i into strength level %i', (score, level) => {
    run.currentScore = score;
    session.platform.clock.step();
    expect(run.enemyLevel).toBe(level);
  });

  it('puts the unit sprites in order of their height on screen', () => {
    session.platform.clock.step(30);
    const ys = session.game.roleBox.children.map((c) => c.y);
    // The copy is needed because sort works in place. Sorting ys itself would compare the array
    // with itself and pass in any order.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  it('draws the lower of two sprites in front and keeps sprites of equal height in their order', () => {
    const box = session.game.roleBox;
    // 900000 lies far below the units of the run, so these two sprites come last in the box, while
    // the one at 100 was added after them and has to move back. The equal pair also shows that the
    // sort is stable.
    const [first, second, low] = [900000, 900000, 100].map((y) => {
      const sprite = new Container();
      sprite.y = y;
      return box.addChild(sprite);
    });
    session.platform.clock.step();
    expect(box.children.slice(-2)).toEqual([first, second]);
    expect(box.getChildIndex(low)).toBeLessThan(box.getChildIndex(first));
    low.y = 950000;
    session.platform.clock.step();
    expect(box.children.slice(-3)).toEqual([first, second, low]);
  });

  it('keeps every squad sprite on its body', () => {
    const { game, platform } = session;
    platform.clock.step(20);
    const bodies = game.engine.bodies(game.players!);
    const roles = game.playersSprites!.roles;
    // Starts at 1 because index 0 is the anchor, and a sprite shares its index with its body.
    for (let k = 1; k < bodies.length; k++) {
      // The sprites took the positions the last physics step left, before this tick's step.
      expect(Math.abs(roles[k].x - bodies[k].position.x)).toBeLessThan(5);
      expect(Math.abs(roles[k].y - bodies[k].position.y)).toBeLessThan(5);
    }
  });

  it('does nothing at all in a frame with no squad member left', () => {
    const { game, platform } = session;
    const players = game.players!;
    // Copied first, since removing bodies while walking the live list could skip some.
    const bodies = [...game.engine.bodies(players)];
    for (const body of bodies.slice(1)) game.engine.removeFromComposite(players, body);
    // A score of 5000 would raise the level in a normal frame, so an unchanged level shows that
    // the frame stopped before that step.
    run.currentScore = 5000;
    const level = run.enemyLevel;
    platform.clock.step();
    expect(run.enemyLevel).toBe(level);
  });
});

describe('a freed prisoner', () => {
  it('fills the first open mission slot of its kind, one slot per prisoner', () => {
    // Slots 1 and 3 both ask for 104. The first prisoner fills slot 1 only, and the second finds
    // that one done and fills slot 3.
    run.wordMissionArray = [104, 107, 104, 110];
    freePrisoner(session, 104);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    freePrisoner(session, 104);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('joins the squad and counts toward the quest', () => {
    const members = session.game.engine.bodies(session.game.players!).length;
    freePrisoner(session, 102);
    expect(session.game.engine.bodies(session.game.players!).length).toBe(members + 1);
    expect(run.gottenCageNum).toBe(1);
    // Storage holds strings, so the count of 1 is saved as '1'.
    expect(session.platform.storage.getItem('accCageNum')).toBe('1');
  });
});

describe('the scenery', () => {
  it('comes out the same in every game and is not rebuilt by a run', async () => {
    // Written out as text, the positions stay fixed for the comparison even if the rock objects
    // change later.
    const first = session.game.rockArray.map((p) => `${p.x},${p.y}`);
    const groundItems = session.game.ground.children.length;
    const again = await startHeadlessGame();
    expect(again.game.rockArray.map((p) => `${p.x},${p.y}`)).toEqual(first);
    startRun(again);
    // The first game was counted with its run already started, so the second is compared after its
    // own start. Rock positions are checked on both sides of that start to show that the run
    // leaves them alone.
    expect(again.game.ground.children.length).toBeGreaterThanOrEqual(groundItems);
    expect(again.game.rockArray.map((p) => `${p.x},${p.y}`)).toEqual(first);
  });
});
