/*
 * Checks how far an anchor may step before a member falls out of reach, using plain points and no
 * running game. Each case places members by offset from one fixed anchor, asks stepWithinReach for
 * the step it keeps, and compares that with an exact vector or with limits on length, direction
 * and the distance left to the farthest member. Nothing is shared or changed between cases, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SQUAD_REACH, stepWithinReach } from '../../src/gameMain/squadReach';
import type { Point } from '../../src/platform/physics';

const ANCHOR = { x: 2000, y: 2000 };

/** Members given relative to the anchor. */
function around(...offsets: [number, number][]): Point[] {
  return offsets.map(([x, y]) => ({ x: ANCHOR.x + x, y: ANCHOR.y + y }));
}

/**
 * The members stay put while only the anchor moves, so this is the worst distance right after the
 * step, before anything pulls the members along.
 */
function farthestAfter(members: readonly Point[], step: Point): number {
  const x = ANCHOR.x + step.x;
  const y = ANCHOR.y + step.y;
  return Math.max(...members.map((m) => Math.hypot(m.x - x, m.y - y)));
}

describe("the squad's reach", () => {
  it.each([
    [
      'goes whole while every member stays in reach',
      around([0, -100], [40, 30]),
      { x: 0, y: 4 },
      { x: 0, y: 4 },
    ],
    ['goes whole towards a member already out of reach', around([0, 300]), { x: 0, y: 4 }, { x: 0, y: 4 }],
    [
      'goes whole at a slant towards a member already out of reach',
      around([0, 300]),
      { x: 3, y: 3 },
      { x: 3, y: 3 },
    ],
    [
      'goes whole across the line to a member at the reach',
      around([0, -SQUAD_REACH]),
      { x: 4, y: 0 },
      { x: 4, y: 0 },
    ],
    [
      'keeps only what goes along a member it would leave behind',
      around([0, -SQUAD_REACH]),
      { x: 3, y: 3 },
      { x: 3, y: 0 },
    ],
  ])('a step %s', (_name, members, step, expected) => {
    const kept = stepWithinReach(ANCHOR, members, step);
    expect(kept.x).toBeCloseTo(expected.x, 9);
    expect(kept.y).toBeCloseTo(expected.y, 9);
  });

  const STRAIGHT_AWAY = { x: 0, y: 4 };
  /** Steered 5 degrees off straight away from the member: all but a sliver of it goes outward. */
  const NEARLY_STRAIGHT_AWAY = { x: 4 * Math.sin(Math.PI / 36), y: 4 * Math.cos(Math.PI / 36) };

  // Merely dropping the outward part would nearly stop the squad here: at 5 degrees off, only 4 *
  // sin(5°), about 0.35 of the 4, would be left. These cases demand a turn at full length instead.
  it.each([
    ['one member held straight behind', around([0, -SQUAD_REACH]), STRAIGHT_AWAY],
    ['one member held nearly straight behind', around([0, -SQUAD_REACH]), NEARLY_STRAIGHT_AWAY],
    ['two members held behind, side by side', around([-25, -236], [25, -236]), STRAIGHT_AWAY],
    [
      'a member held straight behind, the rest of the squad round the anchor',
      around([0, -239], [50, 0], [0, 50]),
      STRAIGHT_AWAY,
    ],
  ])('turns a step aside, at its full length, away from %s', (_name, members, step) => {
    const kept = stepWithinReach(ANCHOR, members, step);
    // Across the way it was steered, so that the held member is carried along what holds it.
    expect(Math.hypot(kept.x, kept.y)).toBeCloseTo(4, 1);
    // Both steered steps are 4 long, so dividing the dot product by 4 gives the part of the kept
    // step along the steering. Under 0.5 of 4 means within about 7 degrees of square to it, to
    // either side.
    expect(Math.abs(kept.x * step.x + kept.y * step.y) / 4).toBeLessThan(0.5);
    // A sideways step of 4 from a member at distance R leaves it at sqrt(R² + 16), about 8 / R
    // farther. The 0.1 allows for that small growth.
    expect(farthestAfter(members, kept)).toBeLessThanOrEqual(SQUAD_REACH + 0.1);
  });

  // With a member at full reach on all four sides, any direction leads away from at least one of
  // them, so there is no side to turn to.
  it('lets a squad held on every side stand', () => {
    const members = around([0, -SQUAD_REACH], [0, SQUAD_REACH], [SQUAD_REACH, 0], [-SQUAD_REACH, 0]);
    for (const step of [
      { x: 0, y: 4 },
      { x: 3, y: 3 },
    ]) {
      const kept = stepWithinReach(ANCHOR, members, step);
      expect(Math.hypot(kept.x, kept.y)).toBeCloseTo(0, 9);
    }
  });

  it('moves nothing for a step of nothing', () => {
    // A zero step has no direction, and dividing by its length would give NaN, which this
    // comparison rejects.
    expect(stepWithinReach(ANCHOR, around([0, -SQUAD_REACH]), { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });
});
