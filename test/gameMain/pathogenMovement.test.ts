/*
 * One enemy group is moved frame by frame through direct calls of AIActive, and the step of its
 * anchor is compared with its speed, moveTarget and activityCd. Each test gets a fresh game with
 * the squad at AT, then places a group and often overwrites its state before the first steer. The
 * clock is not stepped here, so a frame means one call of steer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../../src/Group';
import { sharedPool } from '../../src/platform/pool';
import { startHeadlessGame, type HeadlessGame } from '../support/headlessGame';
import { nextDraws, placeGroup, type PlacedGroup } from '../support/fight';

const AT = { x: 2000, y: 2000 };

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
  placeGroup(session, 'player', [901], AT.x, AT.y);
});

function anchorOf(placed: PlacedGroup) {
  return session.game.engine.bodies(placed.composite)[0].position;
}

/** One frame of the group's movement, with its real distance and direction to the squad. */
function steer(placed: PlacedGroup, distance?: number): { x: number; y: number } {
  const { game } = session;
  // The position is copied so that the subtraction below still has the old values if the engine
  // changes the object in place.
  const from = { ...anchorOf(placed) };
  // A given distance replaces the real one in the call, while the angle still comes from the real
  // positions.
  const d = distance ?? Math.hypot(AT.x - from.x, AT.y - from.y);
  const angle = Math.atan2(AT.y - from.y, AT.x - from.x);
  game.AIActive(game.compositeArray.indexOf(placed.composite), placed.group, d, angle);
  const to = anchorOf(placed);
  return { x: to.x - from.x, y: to.y - from.y };
}

/** A group that stands, with no decision due for a while. */
function standing(x: number, y: number): PlacedGroup {
  const placed = placeGroup(session, 'enemy', [201, 201], x, y);
  placed.group.speed = 0;
  placed.group.activityCd = 50;
  placed.group.moveTarget = { x, y };
  return placed;
}

describe('the chase', () => {
  // The chase holds strictly between 50 and 500: at 499 and 51 the group steps 2 towards the squad
  // on its left and the countdown reads 99, while at 500 and 50 it stands and its 50 drops to 49.
  it.each([
    [499, -2, 99],
    [51, -2, 99],
    [500, 0, 49],
    [50, 0, 49],
  ])('at a distance of %i the anchor steps %i and the countdown reads %i', (d, dx, countdown) => {
    const placed = standing(AT.x + d, AT.y);
    const step = steer(placed);
    expect(step.x).toBeCloseTo(dx, 9);
    expect(step.y).toBeCloseTo(0, 9);
    expect(placed.group.activityCd).toBe(countdown);
  });

  it('walks the members while it chases', () => {
    const placed = standing(AT.x + 300, AT.y);
    steer(placed);
    expect(placed.group.isMoveing).toBe(true);
    expect(placed.members.map((m) => m.roleAni.frameSet)).toEqual(['walk201', 'walk201']);
  });

  // The group starts 30 away and walks off to the right, reaching 36 after three steps of 2. That
  // is still below 50, so the chase cannot take over and hide the stop.
  it('close to the squad, goes on to its last target until the countdown runs out, then stands', () => {
    const placed = standing(AT.x + 30, AT.y);
    placed.group.speed = 2;
    placed.group.activityCd = 3;
    placed.group.moveTarget = { x: AT.x + 1000, y: AT.y };
    const steps = Array.from({ length: 6 }, () => steer(placed).x);
    expect(steps.map((dx) => Math.round(dx))).toEqual([2, 2, 2, 0, 0, 0]);
    expect(placed.group.speed).toBe(0);
  });
});

describe('roaming', () => {
  // Each limit belongs to the choice above it: below 0.3 is wander, from 0.3 to below 0.5 idle,
  // from 0.5 squad. The group is about 806 from the squad, too far to chase.
  it.each([
    [0.29, 'wander'],
    [0.3, 'idle'],
    [0.49, 'idle'],
    [0.5, 'squad'],
  ])('a decision draw of %f makes the group %s', (draw, choice) => {
    const here = { x: AT.x + 800, y: AT.y + 100 };
    const placed = standing(here.x, here.y);
    // A countdown of 0 makes the decision due on the very next call.
    placed.group.activityCd = 0;
    nextDraws(session, draw);
    steer(placed);
    const { speed, moveTarget, activityCd } = placed.group;
    expect(activityCd).toBe(99);
    if (choice === 'idle') {
      expect([speed, moveTarget]).toEqual([0, here]);
    } else if (choice === 'squad') {
      expect([speed, moveTarget]).toEqual([2, AT]);
    } else {
      expect(speed).toBe(2);
      expect(Math.abs(moveTarget!.x - here.x)).toBeLessThanOrEqual(200);
      expect(Math.abs(moveTarget!.y - here.y)).toBeLessThanOrEqual(210);
      expect(moveTarget).not.toEqual(here);
    }
  });

  it('heads for where the squad was, not where it goes afterwards', () => {
    const placed = standing(AT.x + 800, AT.y);
    placed.group.activityCd = 0;
    nextDraws(session, 0.9);
    steer(placed);
    // The target must hold the squad's old coordinates, not a reference to its live position, or
    // this move would carry the target along.
    session.game.engine.translateComposite(session.game.players!, 0, 300);
    steer(placed);
    expect(placed.group.moveTarget).toEqual(AT);
  });

  it('a new group first walks to the corner (0, 0) and decides 100 frames later', () => {
    // Emptying the pool first means that a group taken from it is newly built and brings no state
    // from earlier use.
    while (sharedPool.count('group') > 0) sharedPool.take('group', () => new Group());
    const placed = placeGroup(session, 'enemy', [201], 3000, 3000);
    // The fixed distance of 1414 stays outside the chase range. Speed 2 along the diagonal gives 2
    // / √2, about 1.414, on each axis.
    const steps = Array.from({ length: 100 }, () => steer(placed, 1414));
    for (const step of steps) {
      expect(step.x).toBeCloseTo(-Math.SQRT2, 9);
      expect(step.y).toBeCloseTo(-Math.SQRT2, 9);
    }
    // The draw of 0.4 means idle, and the group already stands still in the frame that decides.
    nextDraws(session, 0.4);
    const decided = steer(placed, 1414);
    expect([decided.x, decided.y, placed.group.speed]).toEqual([0, 0, 0]);
  });

  it('decides every 100 frames while it roams', () => {
    // The start is about 1131 from the squad. Even 300 steps of 2 straight at it leave about 531,
    // so the chase never begins and resets the countdown.
    const placed = standing(AT.x + 800, AT.y + 800);
    placed.group.activityCd = 0;
    const targets: string[] = [];
    for (let frame = 0; frame < 301; frame++) {
      const before = JSON.stringify(placed.group.moveTarget);
      steer(placed);
      // A decision can pick the same target again, so a changed target alone would miss it; a
      // countdown of 99 marks the frame as well.
      if (JSON.stringify(placed.group.moveTarget) !== before || placed.group.activityCd === 99) {
        targets.push(String(frame));
      }
    }
    expect(targets).toEqual(['0', '100', '200', '300']);
  });
});
