/*
 * Checks what the battle puts into the world beside the squad: pathogen groups, the boss and the
 * coin bag, and the difficulty tier that sets the groups' mix. A squad of one hero is placed at a
 * fixed point first, since spawn points are measured from the squad. Tests that need an exact
 * outcome queue random draws with nextDraws, and the queue must follow the order in which the code
 * draws; others repeat a random spawn and check its bounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { nextDraws, placeGroup } from '../support/fight';

const AT = { x: 2000, y: 2000 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
  placeGroup(session, 'player', [901], AT.x, AT.y);
});

function lastComposite() {
  return session.game.compositeArray.at(-1)!;
}

function kindsOf(label: string): number[] {
  return session.game.dicGroups
    .get(label)!
    .roles.slice(1)
    .map((r) => r.type);
}

describe('the difficulty tier', () => {
  // The rows agree with the higher of two scales. The score gives one tier per 500, capped at 10:
  // 4999 gives 9 and 6000 gives 10. The cages give 1 at 5 and 8, 2 at 9, 9 from 65 to 74 and 10 at
  // 75.
  it.each([
    // score, cages opened, tier
    [2500, 3, 5],
    [499, 5, 1],
    [0, 75, 10],
    [6000, 0, 10],
    [0, 4, 0],
    [0, 8, 1],
    [0, 9, 2],
    [0, 64, 8],
    [0, 65, 9],
    [0, 74, 9],
    [499, 0, 0],
    [500, 0, 1],
    [4999, 0, 9],
    [5000, 0, 10],
  ])('score %i with %i cages opened gives tier %i', (score, cages, tier) => {
    run.currentScore = score;
    run.gottenCageNum = cages;
    expect(session.game.enemyTier()).toBe(tier);
  });
});

describe('a new pathogen group', () => {
  it('spawns 410 to 610 from the squad on each axis, labelled anew and counted', () => {
    const { game } = session;
    for (let i = 0; i < 20; i++) {
      const enemies = game.enemyNum;
      game.createEnemy();
      const composite = lastComposite();
      expect(composite.label).toBe(`enemy${i + 1}`);
      expect(game.enemyNum).toBe(enemies + 1);
      const anchor = game.engine.bodies(composite)[0].position;
      // Each axis keeps the band by itself, so the straight distance lies between about 580 and
      // 863.
      for (const offset of [anchor.x - AT.x, anchor.y - AT.y]) {
        expect(Math.abs(offset)).toBeGreaterThanOrEqual(410);
        expect(Math.abs(offset)).toBeLessThanOrEqual(610);
      }
    }
  });

  // The size draw spans one to four members: 0 gives 1, 0.5 gives 3, 0.99 gives 4. A mix draw up
  // to 80 picks 201 and one above it picks 202, so 0.805 gives 202. In the first row the second
  // mix draw is left over.
  it.each([
    // size draw, kind draws (scaled by 100), kinds
    [0, [0.8, 0.81], [201]],
    [0.99, [0.8, 0.81, 0.2, 1 - 1e-9], [201, 202, 201, 202]],
    [0.5, [0.8, 0.81, 0.805], [201, 202, 202]],
  ])('at tier 0 a size draw of %f and mix draws %j give %j', (sizeDraw, mixDraws, kinds) => {
    // The spawn point takes four draws first.
    nextDraws(session, 0.5, 0.5, 0.5, 0.5, sizeDraw, ...mixDraws);
    session.game.createEnemy();
    expect(kindsOf(lastComposite().label)).toEqual(kinds);
  });

  it('holds one large pathogen at most: a second draw of it becomes a 206', () => {
    run.currentScore = 5000;
    // After the four draws for the point, 0.99 sizes the group at six. The first mix draw gives
    // the 207, and the high draws after it come out as 206.
    nextDraws(session, 0.5, 0.5, 0.5, 0.5, 0.99, 1 - 1e-9, 0.99, 0.95, 0.99, 0.6, 0.3);
    session.game.createEnemy();
    expect(kindsOf(lastComposite().label)).toEqual([207, 206, 206, 206, 205, 204]);
  });

  it('is skipped with a console line when its tier has no mix, and the battle goes on', () => {
    const { game, platform } = session;
    run.currentScore = 5000;
    delete run.global!.enemyGroup['10'];
    const composites = game.compositeArray.length;
    game.createEnemy();
    expect(game.compositeArray).toHaveLength(composites);
    expect(platform.console.lines.at(-1)).toContain('tier 10');
  });

  it('tops the live groups up to three, one a frame', () => {
    const { game, platform } = session;
    platform.clock.frameLoop(game, game.frameLoot);
    const counts: number[] = [];
    for (let frame = 0; frame < 5; frame++) {
      platform.clock.step();
      counts.push(game.compositeArray.filter((c) => c.label.startsWith('enemy')).length);
    }
    expect(counts).toEqual([1, 2, 3, 3, 3]);
    expect(game.enemyNum).toBe(3);
  });
});

describe('the boss', () => {
  // One draw picks the side: below 0.6 the left, from 0.6 up the right.
  it.each([
    [0, 1000],
    [0.59, 1000],
    [0.6, 3000],
    [0.99, 3000],
  ])('with a draw of %f stands at x %i, y 2000', (draw, x) => {
    nextDraws(session, draw);
    session.game.createBoss();
    const composite = lastComposite();
    expect(composite.label).toBe('boss');
    expect(session.game.engine.bodies(composite)[0].position).toEqual({ x, y: 2000 });
  });
});

describe('the coin bag', () => {
  // (3400, 1600) is 400 off the right boss on both axes, about 566 away, and is refused, while
  // (1000, 1500) is 500 off the left one and passes. The zone therefore goes by each axis, not by
  // a radius.
  it.each([
    [{ x: 1000, y: 2000 }, false],
    [{ x: 3400, y: 1600 }, false],
    [{ x: 1500, y: 2000 }, true],
    [{ x: 2000, y: 2000 }, true],
    [{ x: 1000, y: 1500 }, true],
  ])('accepts %j outside rocks: %s', (point, accepted) => {
    session.game.rockArray = [];
    expect(session.game.positionTest(point)).toBe(accepted);
  });

  it.each([
    [149.9, false],
    [150, true],
  ])('accepts a point %f from a rock point: %s', (distance, accepted) => {
    session.game.rockArray = [{ x: 2000, y: 3000 }];
    expect(session.game.positionTest({ x: 2000 + distance, y: 3000 })).toBe(accepted);
  });

  it('is placed near the squad, clear of the boss zones and of every rock point', () => {
    const { game } = session;
    // A squad beside the right boss zone, among the rocks, sends many draws back.
    game.engine.translateComposite(game.players!, 1000, -200);
    const squad = game.engine.bodies(game.players!)[0].position;
    for (let i = 0; i < 30; i++) {
      game.createCoinBag();
      const bag = lastComposite();
      expect(bag.label).toBe('bag');
      const at = game.engine.bodies(bag)[0].position;
      expect(game.positionTest(at)).toBe(true);
      for (const offset of [at.x - squad.x, at.y - squad.y]) {
        expect(Math.abs(offset)).toBeGreaterThanOrEqual(410);
        expect(Math.abs(offset)).toBeLessThanOrEqual(610);
      }
      expect(game.isBagGet).toBe(false);
      game.compositeArray.pop();
      game.dicGroups.remove('bag');
    }
  });

  it('waits for a later frame when no point passes, with a console line', () => {
    const { game, platform } = session;
    const rocks = game.rockArray;
    // Rock points every 100 all round the squad leave no place at all.
    game.rockArray = [];
    // The grid reaches 700 from the squad, past the 610 a bag can be drawn at. Inside it no point
    // is more than about 71 from a rock point, well under the 150 needed.
    for (let x = 1300; x <= 2700; x += 100)
      for (let y = 1300; y <= 2700; y += 100) game.rockArray.push({ x, y });
    game.createCoinBag();
    expect(game.compositeArray.some((c) => c.label === 'bag')).toBe(false);
    expect(game.isBagGet).toBe(true);
    expect(platform.console.lines.at(-1)).toContain('coin bag');
    game.rockArray = rocks;
    platform.clock.frameLoop(game, game.frameLoot);
    platform.clock.step();
    expect(game.compositeArray.filter((c) => c.label === 'bag')).toHaveLength(1);
  });
});
