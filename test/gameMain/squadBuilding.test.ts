/*
 * Checks how the player's squad is built from the saved cell and hero levels, fitted between walls
 * and rocks, joined by new cells and given the red blood cell bonus. Levels go into the platform
 * storage before the squad is created, because creation reads them from there. The bonus is
 * settled by a check one second after a squad is built or a cell joins, so those tests step the
 * clock by 60 frames and then read `run`, the group's flag, the effect and the mixer's requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../../src/Group';
import { run } from '../../src/RunState';
import { squadMembers } from '../../src/gameMain/squadBuilding';
import { sharedPool } from '../../src/platform/pool';
import { anchorOf, startHeadlessGame, type HeadlessGame } from '../support/headlessGame';

const ONE_SECOND = 60;
const BONUS_SOUND = 'res/sound/p_sound.ogg';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

/**
 * Writes one entry for each of the eleven kinds, 101 to 111, and replaces the whole record: { 101:
 * 40 } becomes '101_40,102_0' and so on to '111_0'. A kind not given is stored at 0, even if an
 * earlier call had set it.
 */
function saveCellLevels(levels: Record<number, number>): void {
  const list = Array.from({ length: 11 }, (_, i) => `${101 + i}_${levels[101 + i] ?? 0}`);
  session.platform.storage.setItem('numRoleLevel', list.join(','));
}

function squadTypes(): number[] {
  return session.game.playersSprites!.roles.slice(1).map((r) => r.type);
}

function bonusSounds(): number {
  return session.platform.mixer.requests.filter((r) => r.url === BONUS_SOUND).length;
}

/** Takes member k out as the targeting does when it dies. */
function removeMember(k: number): void {
  const { game } = session;
  const squad = game.players!;
  const body = game.engine.bodies(squad)[k];
  // Body 0 is the anchor and has no spring, so the spring of member k is constraint k - 1. Body,
  // spring and unit go together, or later members would be matched with the wrong ones.
  const constraint = game.engine.constraints(squad)[k - 1];
  game.engine.removeFromComposite(squad, body);
  game.engine.removeFromComposite(squad, constraint);
  game.removeBody(body);
  game.removeBody(constraint);
  game.playersSprites!.roles.splice(k, 1)[0].destroy();
}

describe('the squad from the saved levels', () => {
  // Kind 101 adds as many cells as its level, held between 5 and 15, so 2 gives 5 and 40 gives 15.
  // Another kind adds one cell from level 1 up, however high, and none at 0.
  it.each([
    ['the defaults', undefined, [901, 101, 101, 101, 101, 101]],
    ['101 at 40', { 101: 40 }, [901, ...Array<number>(15).fill(101)]],
    ['105 at 1, 109 at 40', { 101: 6, 105: 1, 109: 40 }, [901, ...Array<number>(6).fill(101), 105, 109]],
    ['a kind at 0', { 101: 7, 102: 0, 111: 3 }, [901, ...Array<number>(7).fill(101), 111]],
    ['101 stored below its five', { 101: 2 }, [901, ...Array<number>(5).fill(101)]],
  ])('with %s', (_, levels, expected) => {
    if (levels) saveCellLevels(levels);
    run.currentHero = 901;
    session.game.createPlayer(run.lastPlayerPos);
    expect(squadTypes()).toEqual(expected);
  });

  it('is led by the chosen hero, 904 included, at its stored level', () => {
    session.platform.storage.setItem('heroLevelData', '901_1,902_0,903_0,904_3');
    run.currentHero = 904;
    session.game.createPlayer(run.lastPlayerPos);
    const hero = session.game.playersSprites!.roles[1];
    expect([hero.type, hero.level, run.hero]).toEqual([904, 3, hero]);
    expect(squadTypes()).toEqual([904, 101, 101, 101, 101, 101]);
  });

  it('is 26 strong at most: the hero, 15 platelets and one of each other kind', () => {
    const levels = Array.from({ length: 11 }, (_, i) => `${101 + i}_99`);
    const members = squadMembers(904, levels);
    expect(members).toHaveLength(26);
    expect(members.slice(0, 2)).toEqual([904, 101]);
    // Index 0 is the hero and 1 to 15 are platelets, so the ten single kinds start at 16: 1 + 15 +
    // 10 = 26.
    expect(members.slice(16)).toEqual([102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
  });

  it('stands where it is asked, with a new cage and its pointer beside it', () => {
    const { game } = session;
    game.createPlayer({ x: 1500, y: 2500 });
    expect(anchorOf(session)).toEqual({ x: 1500, y: 2500 });
    expect(game.compositeArray.map((c) => c.label)).toEqual(['player', 'cage']);
    const pointer = game.cagePointing!;
    expect(pointer.parent).toBe(session.platform.stage.root);
    game.createPlayer({ x: 1500, y: 2500 });
    expect(game.cagePointing).not.toBe(pointer);
  });

  it('takes the squad group of start-up from the pool of groups', async () => {
    const spare = new Group();
    sharedPool.give('group', spare);
    const again = await startHeadlessGame();
    expect(again.game.playersSprites).toBe(spare);
  });
});

describe('where the squad is built', () => {
  const ALL_CELLS = {
    101: 15,
    102: 1,
    103: 1,
    104: 1,
    105: 1,
    106: 1,
    107: 1,
    108: 1,
    109: 1,
    110: 1,
    111: 1,
  };

  /** Each member's body: its centre and its radius. */
  function memberCircles(): { x: number; y: number; r: number }[] {
    return session.game.engine
      .bodies(session.game.players!)
      .slice(1)
      .map((body) => ({ x: body.position.x, y: body.position.y, r: body.circleRadius! }));
  }

  // Measures from the rim of each cell, centre minus or plus radius. The limits differ by side:
  // 105 on the left, 125 at the top, 3950 on the right and at the bottom.
  function expectInsideTheWalls(): void {
    for (const { x, y, r } of memberCircles()) {
      expect(x - r).toBeGreaterThanOrEqual(105);
      expect(x + r).toBeLessThanOrEqual(3950);
      expect(y - r).toBeGreaterThanOrEqual(125);
      expect(y + r).toBeLessThanOrEqual(3950);
    }
  }

  // The points lie just inside the walls, where the anchor fits but members can stick out. Members
  // start up to 60 left of and above the anchor, so an anchor at x 110 would put one at x 50.
  it.each([
    ['against the left wall', { x: 110, y: 2000 }],
    ['against the top wall', { x: 2000, y: 130 }],
    ['against the right wall', { x: 3945, y: 2000 }],
    ['against the bottom wall', { x: 2000, y: 3945 }],
    ['in the top-left corner', { x: 106, y: 126 }],
    ['in the bottom-right corner', { x: 3949, y: 3949 }],
  ])('%s: every member starts inside the walls, the squad moved in no further than it needs', (_, fell) => {
    for (const levels of [undefined, ALL_CELLS]) {
      if (levels) saveCellLevels(levels);
      session.game.createPlayer(fell);
      expectInsideTheWalls();
      const circles = memberCircles();
      // Some member touches the wall the squad was moved off, or the squad stands where it fell.
      const anchor = anchorOf(session);
      // Exact equality is meant: a squad moved just far enough has a rim on the wall, while one
      // moved further touches nothing. An axis on which the anchor did not move is skipped.
      if (anchor.x !== fell.x)
        expect(circles.some((c) => c.x - c.r === 105 || c.x + c.r === 3950)).toBe(true);
      if (anchor.y !== fell.y)
        expect(circles.some((c) => c.y - c.r === 125 || c.y + c.r === 3950)).toBe(true);
    }
  });

  it('stays where it fell when every member has room there', () => {
    // The first member stands 60 up and left of the anchor, which leaves 40 from its centre to
    // both walls: 205 - 60 - 105 and 225 - 60 - 125.
    session.game.createPlayer({ x: 205, y: 225 });
    expect(anchorOf(session)).toEqual({ x: 205, y: 225 });
  });

  it('rises clear of a rock it fell on, close by', () => {
    const { game } = session;
    saveCellLevels(ALL_CELLS);
    const rocks = game.rockBodies.map((rock) => game.engine.bounds(rock));
    // Makes sure the slice below yields four rocks; with fewer, or none, the loop would check less
    // without failing.
    expect(rocks.length).toBeGreaterThan(3);
    for (const rock of rocks.slice(0, 4)) {
      const centre = { x: (rock.minX + rock.maxX) / 2, y: (rock.minY + rock.maxY) / 2 };
      game.createPlayer(centre);
      for (const { x, y, r } of memberCircles()) {
        for (const other of rocks) {
          // Clamping the centre to the box gives the nearest point of the rock, and a distance of
          // at least r means no overlap. For a box from 100 to 200 and x 230, dx is 230 - 200 =
          // 30; within the span it is 0.
          const dx = x - Math.min(Math.max(x, other.minX), other.maxX);
          const dy = y - Math.min(Math.max(y, other.minY), other.maxY);
          expect(Math.hypot(dx, dy)).toBeGreaterThanOrEqual(r);
        }
      }
      const anchor = anchorOf(session);
      expect(Math.hypot(anchor.x - centre.x, anchor.y - centre.y)).toBeLessThan(250);
    }
  });
});

describe('cells joining a live squad', () => {
  it.each([
    [101, 3],
    [108, 1],
  ])('kind %i adds %i cells on one point, loosely tied, which then spread', (type, count) => {
    const { game, platform } = session;
    game.createPlayer();
    const before = game.engine.bodies(game.players!).length;
    game.addPlayer(type, 2100, 2000);
    const bodies = game.engine.bodies(game.players!);
    const constraints = game.engine.constraints(game.players!);
    expect(bodies).toHaveLength(before + count);
    expect(squadTypes().slice(-count)).toEqual(Array<number>(count).fill(type));
    // Newcomers are appended, so the last entries are theirs. Their springs have the usual length
    // of 50 but less stiffness, 0.0003 against the 0.001 of cells built with the squad.
    for (const constraint of constraints.slice(-count)) {
      expect([constraint.length, constraint.stiffness, constraint.damping]).toEqual([50, 0.0003, 0]);
      expect(constraint.bodyB?.position).toEqual({ x: 2100, y: 2000 });
    }
    platform.clock.step(30);
    if (count > 1) {
      const [a, b] = bodies.slice(-2);
      expect(Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y)).toBeGreaterThan(10);
    }
  });

  it('lets newcomers walk at once while the finger is down, and stand while it is up', () => {
    const { game } = session;
    game.createPlayer();
    game.addPlayer(102, 2000, 2000);
    expect(game.playersSprites!.roles.at(-1)!.roleAni.isPlaying).toBe(false);
    game.isMouseDown = true;
    game.addPlayer(103, 2000, 2000);
    const newcomer = game.playersSprites!.roles.at(-1)!;
    expect([newcomer.roleAni.frameSet, newcomer.currentStatus]).toEqual(['walk103', 'move']);
  });
});

describe('the red blood cell bonus', () => {
  function buildWithBonusCell(level: number): void {
    saveCellLevels({ 101: 2, 110: level });
    session.game.createPlayer();
  }

  it('is granted one second after the squad is built, with its swing, effect and sound', () => {
    const { game, platform } = session;
    buildWithBonusCell(3);
    const cell = game.playersSprites!.roles.find((r) => r.type === 110)!;
    platform.clock.step(ONE_SECOND - 1);
    expect(run.atkBuffValue).toBe(0);
    platform.clock.step(1);
    // The bonus is 20 at level 1 and 3 more for each further level, so level 3 gives 26.
    expect(run.atkBuffValue).toBe(20 + 2 * 3);
    expect(game.playersSprites!.hasBuff).toBe(true);
    // It swings once at itself: its three attack frames, no damage and no sound of its own.
    expect([cell.roleAni.frameSet, cell.roleAni.isPlaying, cell.hp]).toEqual(['attack110', true, cell.maxHp]);
    const anchor = anchorOf(session);
    expect([game.buffAni!.x, game.buffAni!.y]).toEqual([anchor.x - 300, anchor.y - 100]);
    expect([game.buffAni!.frameSet, game.buffAni!.isPlaying]).toEqual(['buff', true]);
    expect(bonusSounds()).toBe(1);
    // The effect plays once and ends on its blank frame.
    platform.clock.step(60);
    expect(game.buffAni!.isPlaying).toBe(false);
    expect(game.buffAni!.index).toBe(4);
  });

  it('is not worked out again while the squad holds it, even for a stronger cell', () => {
    const { platform } = session;
    buildWithBonusCell(3);
    platform.clock.step(ONE_SECOND);
    // A fresh calculation for level 9 would give 20 + 8 * 3 = 44, yet the value stays at 26. The
    // sound is played again all the same, hence 2.
    saveCellLevels({ 110: 9 });
    session.game.addPlayer(110, 2000, 2000);
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(26);
    expect(bonusSounds()).toBe(2);
  });

  it('outlives the cell itself and goes at the next check without one', () => {
    const { game, platform } = session;
    buildWithBonusCell(1);
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(20);
    removeMember(game.playersSprites!.roles.findIndex((r) => r.type === 110));
    // Time alone brings no new check after a loss. The next one comes with the cell added below,
    // which is of another kind, and only then does the bonus go.
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(20);
    game.addPlayer(102, 2000, 2000);
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(0);
    expect(game.playersSprites!.hasBuff).toBe(false);
  });

  it('is worked out anew for a squad whose group comes back from the pool', () => {
    const { game, platform } = session;
    buildWithBonusCell(1);
    platform.clock.step(ONE_SECOND);
    const oldGroup = game.playersSprites!;
    // Handed back by hand while it still carries the bonus. If the flag survived the reuse, the
    // new squad would keep 20 instead of the 32 of level 5.
    sharedPool.give('group', oldGroup);
    saveCellLevels({ 110: 5 });
    game.createPlayer();
    expect(game.playersSprites).toBe(oldGroup);
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(20 + 4 * 3);
  });

  it('is neither granted nor shown without a red blood cell', () => {
    const { game, platform } = session;
    game.createPlayer();
    platform.clock.step(ONE_SECOND);
    expect(run.atkBuffValue).toBe(0);
    expect(game.playersSprites!.hasBuff).toBe(false);
    expect(game.buffAni!.isPlaying).toBe(false);
    expect(bonusSounds()).toBe(0);
  });
});
