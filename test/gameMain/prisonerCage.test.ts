/*
 * The caged prisoner is followed from the choice of a place to its release, along with the lock,
 * the help animations, the pointer to the cage and the thank-you balloon. Random results are fixed
 * beforehand: cageAt sets the next cage point and nextDraws the next draws, so both must come
 * before the call that uses them. Timed tests then step the clock, where 60 frames make one
 * second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import type { Sprite } from '../../src/platform/scene';
import type { Label } from '../../src/platform/ui';
import { startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';
import { nextDraws } from '../support/fight';
import { inBossZone } from '../../src/gameMain/spawning';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function cageAt(x: number, y: number): void {
  // Just the next call gets this point. Later calls run the real method again, so a cage that
  // follows in the same test stands at a random place.
  vi.spyOn(session.game, 'positionTesting').mockReturnValueOnce({ x, y });
}

function prisonerImages(): Sprite[] {
  return ['role1', 'role2', 'role3'].map((name) => session.game.prisoner!.getChildByLabel(name) as Sprite);
}

describe('where a cage stands', () => {
  it('never in a boss zone, never within 150 of a rock point, never within 250 of the edges', () => {
    const { game } = session;
    // The points are random, so the rules are tried on 400 of them rather than on one.
    for (let i = 0; i < 400; i++) {
      const point = game.positionTesting();
      expect(inBossZone(point)).toBe(false);
      for (const rock of game.rockArray) {
        expect(GlobalFunction.detectDistance(point.x, point.y, rock.x, rock.y)).toBeGreaterThanOrEqual(150);
      }
      for (const value of [point.x, point.y]) {
        expect(value).toBeGreaterThanOrEqual(250);
        expect(value).toBeLessThanOrEqual(3750);
      }
    }
  });
});

describe('the prisoner', () => {
  // A first draw up to 0.4 gives kind 101. Above that a second draw chooses among ten kinds, in
  // line with 102 + floor(10 × draw): 0.05 gives 102, 0.55 gives 107 and 0.95 gives 111.
  it.each([
    // draws, kind, picture of role1, its top-left, the two other platelets shown
    [[0.4], 101, 'player/ani_a_0.png', [-50, -85], true],
    [[0.41, 0.05], 102, 'player/ani_d_0.png', [-70, -105], false],
    [[0.7, 0.55], 107, 'player/ani_t_0.png', [-60, -105], false],
    [[0.99, 0.95], 111, 'player/ani_q_0.png', [-55, -125], false],
  ])('draws %j give kind %i drawn as %s at %j', (draws, kind, frame, at, platelets) => {
    const { game } = session;
    cageAt(1200, 700);
    nextDraws(session, ...draws);
    game.createPlayerComposite('cage', [301]);
    expect(game.prisonerType).toBe(kind);
    const [role1, role2, role3] = prisonerImages();
    expect([role1.texture.label, role1.x, role1.y]).toEqual([frame, ...at]);
    expect([role2.visible, role3.visible]).toEqual([platelets, platelets]);
    // The second and third picture keep their places for every kind in the table; for a single
    // prisoner they are just hidden.
    expect([role2.x, role2.y, role3.x, role3.y]).toEqual([-65, -50, 0, -50]);
    for (const image of [role1, role2, role3]) expect(image.scale.x).toBeCloseTo(0.8, 9);
    expect([game.prisoner!.x, game.prisoner!.y]).toEqual([1200, 700]);
    expect(game.prisoner!.parent).toBe(game.ground);
  });

  it('holds three platelets in about 40 cages of 100, and each other kind in about 6', () => {
    const { game } = session;
    const counts = new Map<number, number>();
    for (let i = 0; i < 2000; i++) {
      game.createRoleCage({ x: 1200, y: 700 });
      counts.set(game.prisonerType, (counts.get(game.prisonerType) ?? 0) + 1);
      // Each prisoner is removed before the next is made, so that 2000 of them do not pile up.
      game.prisoner!.destroy();
    }
    // One decimal place allows a difference below 0.05, so 0.4 passes from about 0.35 to 0.45 and
    // 0.06 from about 0.01 to 0.11. A kind that never came up gives NaN and fails.
    expect(counts.get(101)! / 2000).toBeCloseTo(0.4, 1);
    for (let kind = 102; kind <= 111; kind++) expect(counts.get(kind)! / 2000).toBeCloseTo(0.06, 1);
    expect([...counts.keys()].every((kind) => kind >= 101 && kind <= 111)).toBe(true);
  });
});

describe('the lock and the cries for help', () => {
  it('shows the lock beside the cage with no key and shakes it every 1.2 s; a key hides it', () => {
    const { game, platform } = session;
    // The first guide would stop the battle after a second.
    game.isGuild1 = true;
    startRun(session);
    run.keyNum = 0;
    // The resting place is worked out from the cage point, not read from the lock, so the first
    // check also proves that a frame puts the lock there.
    const base = { x: game.cagePoint!.x - 27, y: game.cagePoint!.y - 40 };
    platform.clock.step(1);
    const lock = game.lock!;
    expect(lock.visible).toBe(true);
    expect([lock.x, lock.y]).toEqual([base.x, base.y]);
    // The first jolt ends 50 ms after the shake starts at 1200 ms.
    platform.clock.step(72 + 3 - 1);
    expect(lock.x).toBeCloseTo(base.x + 10, 6);
    expect(lock.y).toBeCloseTo(base.y - 5, 6);
    // Three more frames bring x back to rest at 1300 ms, and the nine after them, up to 1450 ms,
    // let the shake finish.
    platform.clock.step(3);
    expect(lock.x).toBeCloseTo(base.x, 6);
    platform.clock.step(9);
    expect([lock.x, lock.y]).toEqual([base.x, base.y]);
    run.keyNum = 1;
    platform.clock.step(1);
    expect(lock.visible).toBe(false);
  });

  it('goes on shaking between runs, beside the last cage, with no prisoner left', () => {
    const { game, platform } = session;
    startRun(session);
    // A copy keeps the coordinates, whatever the end of the run does to the cage point.
    const point = { ...game.cagePoint! };
    game.onGamePause();
    game.showSceneMenu();
    game.onGameOver();
    expect(game.prisoner).toBeUndefined();
    // Five seconds hold at least four shakes at one every 1.2 s, each of them with no prisoner to
    // refer to.
    expect(() => platform.clock.step(60 * 5)).not.toThrow();
    expect([game.lock!.x, game.lock!.y]).toEqual([point.x - 27, point.y - 40]);
  });

  it('cries for help on either side of each new cage, the same two animations every time', () => {
    const { game } = session;
    cageAt(1200, 700);
    game.createPlayerComposite('cage', [301]);
    const [left, right] = [game.help1!, game.help2!];
    // The left animation sits at the cage point minus (160, 120) and the right one at plus 112 and
    // minus 120: 1200 - 160 = 1040, 1200 + 112 = 1312 and 700 - 120 = 580. They start on different
    // pictures, 2 and 0, and so play out of step.
    expect([left.x, left.y, right.x, right.y]).toEqual([1040, 580, 1312, 580]);
    expect([left.frameSet, left.index, right.frameSet, right.index]).toEqual(['help', 2, 'help', 0]);
    expect([left.interval, right.interval, left.isPlaying, right.isPlaying]).toEqual([90, 90, true, true]);
    cageAt(3000, 3200);
    game.createPlayerComposite('cage', [301]);
    // A second cage moves the existing pair instead of adding another: 3000 - 160 = 2840 and 3200
    // - 120 = 3080.
    expect([game.help1, game.help2]).toEqual([left, right]);
    expect([left.x, left.y]).toEqual([2840, 3080]);
    expect(left.parent).toBe(game.roleBox);
  });
});

describe('the cage pointer', () => {
  function pointerAfterAFrame(cage: { x: number; y: number }) {
    const { game, platform } = session;
    // The point has to be set before the run starts, because the start places the cage. One frame
    // then brings the pointer up to date.
    cageAt(cage.x, cage.y);
    startRun(session);
    platform.clock.step(1);
    const pointer = game.cagePointing!;
    return {
      text: (game.cageDistance as Label).text,
      angle: game.cageArrow!.angle,
      x: pointer.x,
      y: pointer.y,
      visible: pointer.visible,
    };
  }

  // The text is the distance divided by 40 as a whole number: 1500 / 40 = 37.5 reads 38M. Angle 0
  // points up and 90 right. The pointer lies around (375, 667), 250 to the side or 325 up or down,
  // so a cage on the right gives 375 + 250 = 625. It shows from a distance of 600 and is hidden at
  // 599.
  it.each([
    // cage point (the squad stands at 2000, 2000), text, arrow angle, stage position, shown
    ['straight right, 2000 away', { x: 4000, y: 2000 }, '50M', 90, 625, 667, true],
    ['straight above, 1500 away', { x: 2000, y: 500 }, '38M', 0, 375, 342, true],
    ['straight left, 600 away', { x: 1400, y: 2000 }, '15M', -90, 125, 667, true],
    ['below, 599 away', { x: 2000, y: 2599 }, '15M', 180, 375, 992, false],
  ])('with the cage %s', (_where, cage, text, angle, x, y, visible) => {
    const seen = pointerAfterAFrame(cage);
    expect(seen.text).toBe(text);
    // Angles a full turn apart look the same, so -90 and 270 both pass.
    expect(seen.angle === angle || seen.angle === angle - 360 || seen.angle === angle + 360).toBe(true);
    expect(seen.x).toBeCloseTo(x, 6);
    expect(seen.y).toBeCloseTo(y, 6);
    expect(seen.visible).toBe(visible);
  });

  it('is a white disc with the arrow, a small cage and the distance, on the stage', () => {
    const { game } = session;
    startRun(session);
    const pointer = game.cagePointing!;
    expect(pointer.parent).toBe(session.platform.stage.root);
    // The children are read by position, so their order counts; the disc comes first and is
    // skipped.
    const [, arrow, cage, distance] = pointer.children as Sprite[];
    expect(arrow).toBe(game.cageArrow);
    expect([arrow.texture.label, arrow.pivot.x, arrow.pivot.y]).toEqual([
      'ground/img_prisonmark.png',
      83,
      117,
    ]);
    expect([cage.texture.label, cage.x, cage.y, cage.scale.x]).toEqual([
      'ground/img_prison1.png',
      -40,
      -55,
      0.4,
    ]);
    expect(distance).toBe(game.cageDistance);
    expect([distance.x, distance.y, (distance as unknown as Label).fontSize]).toEqual([-45, 30, 30]);
  });
});

describe('the thank-you balloon', () => {
  // Here the limits belong to the lower choice: 0.35 still gives the first text and 0.7 still the
  // second.
  it.each([
    [0.35, '谢谢你!'],
    [0.36, '跟着你!'],
    [0.7, '跟着你!'],
    [0.71, '我们走!'],
  ])('a draw of %f says %s for half a second', (draw, text) => {
    const { game, platform } = session;
    nextDraws(session, draw);
    // Both counts are taken before the balloon exists, to show at the end that neither a child nor
    // a timer is left behind.
    const before = game.roleBox.children.length;
    const timers = platform.clock.counts().timers;
    game.showRoleWords(800, 900);
    const balloon = game.roleBox.children.at(-1)!;
    const [picture, words] = balloon.children as [Sprite, Label];
    expect([picture.texture.label, picture.x, picture.y]).toEqual(['ground/img_wordballoon.png', 0, 0]);
    expect([balloon.x, balloon.y, balloon.scale.x]).toEqual([800, 750, 0.5]);
    expect([words.text, words.fontSize, words.x, words.y]).toEqual([text, 70, 40, 100]);
    // Half a second is 30 frames: the balloon lives through the 29th and is gone on the 30th.
    platform.clock.step(29);
    expect(balloon.destroyed).toBe(false);
    platform.clock.step(1);
    expect(balloon.destroyed).toBe(true);
    expect(game.roleBox.children.length).toBe(before);
    expect(platform.clock.counts().timers).toBe(timers);
  });

  it('is gone harmlessly when the run end cleared the unit layer first', () => {
    const { game, platform } = session;
    startRun(session);
    game.showRoleWords(800, 900);
    game.onGamePause();
    game.showSceneMenu();
    game.onGameOver();
    // One second runs past the half second at which the balloon would be removed, when the cleared
    // layer no longer holds it.
    expect(() => platform.clock.step(60)).not.toThrow();
  });
});

describe('opening the cage', () => {
  // The cage stands 150 to the right of the squad, close enough for the fight to begin without any
  // help from the test.
  function cageBesideTheSquad(): void {
    cageAt(2000 + 150, 2000);
    startRun(session);
  }

  it('with a key: the prisoner joins where the cage stood, the key is spent, a new cage stands elsewhere', () => {
    const { game, platform } = session;
    cageBesideTheSquad();
    nextDraws(session);
    const kind = game.prisonerType;
    const size = game.playersSprites!.roles.length;
    const oldPrisoner = game.prisoner!;
    // The loop ends when the prisoner is gone or after ten seconds; the check below tells the two
    // apart.
    for (let frame = 0; frame < 600 && !oldPrisoner.destroyed; frame++) platform.clock.step(1);
    expect(oldPrisoner.destroyed).toBe(true);
    // New members are added at the end, so everything past the old size has just joined. Kind 101
    // brings three units, any other kind one.
    const joined = game.playersSprites!.roles.slice(size);
    expect(joined.map((u) => u.type)).toEqual(kind === 101 ? [101, 101, 101] : [kind]);
    expect(run.keyNum).toBe(0);
    expect(game.sceneGame!.keyNumText.text).toBe('x0');
    expect(run.gottenCageNum).toBe(1);
    expect(game.compositeArray.filter((c) => c.label === 'cage')).toHaveLength(1);
    expect(game.prisoner).not.toBe(oldPrisoner);
    // The key is spent and a new cage stands, so the lock shows again.
    expect(game.lock!.visible).toBe(true);
  });

  it('records the freed kind as collected, for the encyclopedia', () => {
    const { game, platform } = session;
    cageBesideTheSquad();
    // Whatever the draw, this cage holds a killer cell, not yet collected.
    game.prisonerType = 107;
    const oldPrisoner = game.prisoner!;
    for (let frame = 0; frame < 600 && !oldPrisoner.destroyed; frame++) platform.clock.step(1);
    expect(oldPrisoner.destroyed).toBe(true);
    // The kinds are stored as one text joined by commas, and the list in the run must agree with
    // it. Kind 101 was collected before, so the freed 107 comes second.
    expect(platform.storage.getItem('gottenNumWords')).toBe('101,107');
    expect(run.gottenNumWords).toEqual([101, 107]);
  });

  it('a cast that breaks the cage and borrows the key for its cost never takes the keys below 0', () => {
    const { game, platform } = session;
    // The levels are stored before the run starts, so that they are there when it reads them.
    session.platform.storage.setItem(
      'skillLevelData',
      '1_1,2_0,3_0,4_0,5_1,6_0,7_0,8_0,9_1,10_0,11_0,12_0,13_0,14_1,15_0,16_0,17_0',
    );
    cageBesideTheSquad();
    const hero = run.hero!;
    const cageRole = game.dicGroups.get('cage')!.roles[1];
    cageRole.position.set(hero.x + 100, hero.y);
    // With 1 hp left, one hit of the cast is enough to break the cage.
    cageRole.hp = 1;
    expect(game.sceneGame!.energy).toBe(100);
    // The cast breaks the cage first and the cost is paid after it, so both may lay claim to the
    // same key before the next frame.
    run.skill1!.castSkill();
    game.sceneGame!.onUsingSkill(run.skill1!.cost);
    expect(game.isCageBroken).toBe(true);
    platform.clock.step(40);
    expect(run.keyNum).toBe(0);
    expect(game.sceneGame!.keyNumText.text).toBe('x0');
    // Had the bar borrowed the key first, the opening finds none to take.
    game.isCageBroken = true;
    platform.clock.step(1);
    expect(run.keyNum).toBe(0);
    expect(game.sceneGame!.keyNumText.text).toBe('x0');
  });
});

describe('the mission window', () => {
  it('a prisoner freed while a paid mission waits sets no slot; the next mission starts with four open', () => {
    const { game, platform } = session;
    startRun(session);
    // Kind 104 fills two of the four slots, so a freed 104 could mark both if the waiting payout
    // did not keep it out.
    run.wordMissionArray = [104, 107, 104, 110];
    run.isWord1Done = run.isWord2Done = run.isWord3Done = run.isWord4Done = true;
    platform.clock.step(1);
    expect(game.sceneGame!.isPayoutPending).toBe(true);
    game.prisonerType = 104;
    game.isCageBroken = true;
    run.keyNum = 1;
    platform.clock.step(1);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Three seconds are enough for the payout to finish and the next mission to be set up.
    platform.clock.step(60 * 3);
    expect(game.sceneGame!.isPayoutPending).toBe(false);
    expect(run.wordMissionArray).toHaveLength(4);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
