/*
 * Tests a Group of units on its own: its member list, its walking and standing pictures, its
 * facing and the small steps of a pathogen group. Each case starts a fresh headless game and
 * builds its groups by hand. Index 0 of roles holds a placeholder of type 0, so real units begin
 * at index 1 and loops over them skip the first entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Group } from '../src/Group';
import { startHeadlessGame, type HeadlessGame } from './support/headlessGame';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

function groupOf(...types: number[]): Group {
  const group = new Group();
  group.initGroup('test');
  // Units stand 100 apart on one line: the first type given becomes roles[1] at x 0, the second
  // roles[2] at x 100.
  types.forEach((type, i) => group.addRole(100 * i, 50, type));
  return group;
}

describe('members', () => {
  it('starts with the placeholder alone and appends each new unit where it is put', () => {
    const group = groupOf(101, 902);
    expect(group.roles.map((r) => r.type)).toEqual([0, 101, 902]);
    expect([group.roles[2].x, group.roles[2].y]).toEqual([100, 50]);
  });

  it('moves a unit by its index and ignores an index past the list', () => {
    const group = groupOf(101);
    group.synMove(1, 7, 8);
    expect([group.roles[1].x, group.roles[1].y]).toEqual([7, 8]);
    // The list has two entries, so index 5 must neither throw nor add a unit.
    expect(() => group.synMove(5, 1, 1)).not.toThrow();
    expect(group.roles).toHaveLength(2);
  });

  it('keeps the movement fields of its last use when reused, but not the bonus flag', () => {
    const group = groupOf(201);
    group.activityCd = 12;
    group.speed = 0;
    group.moveTarget = { x: 300, y: 400 };
    group.hasBuff = true;
    group.isMoveing = true;
    // This second initGroup is the reuse. It drops unit 201 and clears both flags, while the
    // cooldown, speed and target carry over; code that reuses a group must set those three itself
    // if it needs fresh values.
    group.initGroup('enemy9');
    expect(group.name).toBe('enemy9');
    expect(group.roles.map((r) => r.type)).toEqual([0]);
    expect([group.activityCd, group.speed, group.moveTarget]).toEqual([12, 0, { x: 300, y: 400 }]);
    expect([group.hasBuff, group.isMoveing]).toEqual([false, false]);
  });
});

describe('walking and standing', () => {
  it('starts every idle unit walking from its second frame and leaves an attacking one alone', () => {
    const group = groupOf(101, 103);
    const [, walker, attacker] = group.roles;
    // The attacker is put by hand into the state of a running attack: attack frames loaded and the
    // still picture hidden.
    attacker.roleAni.play(0, false, 'attack103');
    attacker.roleImage.visible = false;
    group.playMoveAni();
    // Frames count from 0, so index 1 is the second one.
    expect([walker.roleAni.frameSet, walker.roleAni.index, walker.roleAni.isPlaying]).toEqual([
      'walk101',
      1,
      true,
    ]);
    expect([walker.roleImage.visible, walker.currentStatus]).toEqual([false, 'move']);
    expect(attacker.roleAni.frameSet).toBe('attack103');
    expect(attacker.currentStatus).toBeUndefined();
  });

  it('keeps a unit without walk frames on its still picture', () => {
    const group = groupOf(208);
    group.playMoveAni();
    expect(group.roles[1].roleImage.visible).toBe(true);
    expect(group.roles[1].currentStatus).toBe('stop');
  });

  it('stops every unit on its still picture', () => {
    const group = groupOf(101, 102);
    group.playMoveAni();
    group.stopMoveAni();
    for (const role of group.roles.slice(1)) {
      expect([role.roleAni.isPlaying, role.roleImage.visible, role.currentStatus]).toEqual([
        false,
        true,
        'stop',
      ]);
    }
  });

  // An offset of exactly 2 either way is too small to turn; the size has to exceed 2. An offset of
  // 2.5 changes nothing because the units already face right.
  it.each([
    [2, 1],
    [-2, 1],
    [2.5, 1],
    [-2.5, -1],
  ])('turns for a finger offset of %f to face %i (from facing right)', (dx, facing) => {
    const group = groupOf(101, 201);
    group.turnDirection(dx);
    for (const role of group.roles.slice(1)) expect(role.scale.x).toBe(facing);
  });

  it('turns back right from facing left only past the threshold', () => {
    const group = groupOf(101);
    group.turnDirection(-3);
    group.turnDirection(2);
    expect(group.roles[1].scale.x).toBe(-1);
    group.turnDirection(2.01);
    expect(group.roles[1].scale.x).toBe(1);
  });
});

describe('a pathogen group stepping', () => {
  // A step counts as walking once it exceeds 1 on either axis: (1, -1) stops a walking group, (0,
  // -1.01) starts a standing one.
  it.each([
    [1, -1, true, false],
    [0, 0, true, false],
    [1.5, 0, false, true],
    [0, -1.01, false, true],
  ])('a step of (%f, %f) from walking %s leaves it walking: %s', (dx, dy, walking, walksAfter) => {
    const group = groupOf(201, 202);
    if (walking) group.AIMove(3, 0);
    // Read after the preparatory step, so that the expected drop of 1 belongs to the tested step
    // alone.
    const cd = group.activityCd;
    group.AIMove(dx, dy);
    expect(group.isMoveing).toBe(walksAfter);
    expect(group.roles[1].roleAni.isPlaying).toBe(walksAfter);
    expect(group.activityCd).toBe(cd - 1);
  });

  it('does not restart the walk while the group keeps walking', () => {
    const group = groupOf(201);
    const ani = group.roles[1].roleAni;
    group.AIMove(2, 0);
    // Six ticks carry the animation past its starting frame.
    session.platform.clock.step(6);
    const frame = ani.index;
    group.AIMove(2, 0);
    expect(ani.index).toBe(frame);
    // A walk starts at frame 1. If the frame were still 1, the check above could not tell a
    // restart from a walk left running.
    expect(frame).not.toBe(1);
  });
});
