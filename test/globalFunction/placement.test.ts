/*
 * Pins down the geometry and random placement helpers by feeding them known draws. Cases with
 * exact random results go through `withDraws`, which scripts the shared random source and checks
 * how many draws were taken. The number and order of draws are therefore held fixed too: adding or
 * dropping one in a helper fails here even if its results stay in range. Loops without a script
 * check ranges over many draws instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { installServicesPlatform, type ScriptedRandom } from '../support/servicesPlatform';

/** Just below 1: the largest draw the random source can give. */
const TOP = 0.99999;
/** A draw that turns an offset negative (r × 100 < 50), and one that keeps it positive. */
const NEGATIVE = 0.2;
const POSITIVE = 0.7;

let random: ScriptedRandom;

beforeEach(() => {
  random = installServicesPlatform().random;
});

/** Runs `fn` on exactly these draws and checks that it took all of them and no more. */
function withDraws<T>(draws: number[], fn: () => T): T {
  random.script(...draws);
  // The counter runs on through a test, so the draws taken are measured as a difference.
  const before = random.draws;
  const result = fn();
  expect(random.draws - before).toBe(draws.length);
  return result;
}

describe('distances and angles', () => {
  it('measures reach between edges, negative when units overlap', () => {
    expect(GlobalFunction.detectDistance(0, 0, 3, 4)).toBe(5);
    // The centres are 40 apart; taking off the radii 20 and 25 leaves −5.
    expect(GlobalFunction.detectAtkRange({ x: 0, y: 0, radius: 20 }, { x: 40, y: 0, radius: 25 })).toBe(-5);
  });

  // Degrees start at straight up and grow clockwise. Radians start at the right, and as y grows
  // downwards, straight below is +π/2.
  it.each([
    ['straight above', { x: 100, y: 0 }, false, 0],
    ['straight right', { x: 200, y: 100 }, false, 90],
    ['straight below', { x: 100, y: 200 }, false, 180],
    ['straight left', { x: 0, y: 100 }, false, 270],
    ['straight below in radians', { x: 100, y: 200 }, true, Math.PI / 2],
    ['straight above in radians', { x: 100, y: 0 }, true, -Math.PI / 2],
  ])('points at a target %s', (_name, target, inRadians, expected) => {
    expect(GlobalFunction.detectAngle(target, { x: 100, y: 100 }, inRadians)).toBeCloseTo(expected, 10);
  });

  it('converts radians to degrees', () => {
    expect(GlobalFunction.radians2angle(Math.PI / 4)).toBeCloseTo(45, 10);
  });
});

describe('randomPoint', () => {
  // Draws come in the order x step, x sign, y step, y sign. A coordinate below 300 or above 3700
  // must move inwards, so its sign draw is left out; 300 and 3700 themselves still take one. At x
  // 300 the draw 0.5 gives a step of 100, turned negative to reach 200, while the y step is 10 +
  // 100 and reaches 2110.
  it.each([
    [
      'x 299 moves inwards without a sign draw',
      { x: 299, y: 2000 },
      [TOP, 0.5, POSITIVE],
      { x: 449, y: 2110 },
    ],
    ['x 300 may move left', { x: 300, y: 2000 }, [0.5, NEGATIVE, 0.5, POSITIVE], { x: 200, y: 2110 }],
    ['x 3700 may move right', { x: 3700, y: 2000 }, [0.5, POSITIVE, 0.5, NEGATIVE], { x: 3800, y: 1890 }],
    ['just above 3700 moves left', { x: 3700.5, y: 2000 }, [TOP, 0, POSITIVE], { x: 3550.5, y: 2010 }],
    ['y 299 moves down by at least 10', { x: 2000, y: 299 }, [0, POSITIVE, 0], { x: 2000, y: 309 }],
    ['y above 3700 moves up by 10 to 160', { x: 2000, y: 3701 }, [0, POSITIVE, TOP], { x: 2000, y: 3541 }],
  ])('%s', (_name, start, draws, expected) => {
    expect(withDraws(draws, () => GlobalFunction.randomPoint(start))).toEqual(expected);
  });

  it('never gives a y step between -9 and 9', () => {
    for (let i = 0; i < 500; i++) {
      const point = GlobalFunction.randomPoint({ x: 2000, y: 2000 });
      expect(Math.abs(point.y - 2000)).toBeGreaterThanOrEqual(10);
      expect(Math.abs(point.x - 2000)).toBeLessThanOrEqual(200);
    }
  });
});

describe('randomPointToo', () => {
  // Steps run from 410 to 610, and the direction is free from 900 to 3100. At 3101 on both axes
  // neither sign is drawn, so two draws suffice: 3101 − 410 = 2691.
  it.each([
    ['899 always adds, smallest step', { x: 899, y: 2000 }, [0, 0, POSITIVE], { x: 1309, y: 2410 }],
    ['899 always adds, largest step', { x: 899, y: 2000 }, [TOP, TOP, NEGATIVE], { x: 1509, y: 1390 }],
    ['900 may subtract', { x: 900, y: 2000 }, [0, NEGATIVE, 0, POSITIVE], { x: 490, y: 2410 }],
    ['3100 may add', { x: 3100, y: 2000 }, [0, POSITIVE, 0, POSITIVE], { x: 3510, y: 2410 }],
    ['3101 always subtracts', { x: 3101, y: 3101 }, [0, 0], { x: 2691, y: 2691 }],
  ])('%s', (_name, start, draws, expected) => {
    expect(withDraws(draws, () => GlobalFunction.randomPointToo(start))).toEqual(expected);
  });
});

describe('boxes and the whole world', () => {
  // The lower bound is raised by 200 and the upper one kept, so 100 to 1200 gives points from 300
  // to 1200.
  it.each([
    [0, { x: 300, y: 300 }],
    [TOP, { x: 1200, y: 1200 }],
  ])('randomWordCagePos(100, 1200, 100, 1200) with draws of %f', (r, expected) => {
    expect(withDraws([r, r], () => GlobalFunction.randomWordCagePos(100, 1200, 100, 1200))).toEqual(expected);
  });

  it('draws x before y', () => {
    expect(withDraws([0, TOP], () => GlobalFunction.randomWordCagePos(0, 1000, 0, 2000))).toEqual({
      x: 200,
      y: 2000,
    });
    expect(withDraws([TOP, 0], () => GlobalFunction.randomPosition())).toEqual({ x: 3750, y: 250 });
  });
});

describe('getGroundItemPos', () => {
  /** Row tops, each point's row being the band its y falls in. */
  function rowTops(points: { y: number }[], yMin: number, yMax: number): number[] {
    // A point lies yMin to yMax below the top of its row, so taking yMin off first keeps it in its
    // band: y 1100 with yMin 300 and yMax 800 gives ⌊800 / 800⌋ × 800 = 800.
    const tops = points.map((p) => Math.floor((p.y - yMin) / yMax) * yMax);
    return [...new Set(tops)];
  }

  // A row is yMax high, and the expected tops are the full rows that fit into 3000: 3 of 800, 10
  // of 300.
  it.each([
    [
      [500, 1000, 300, 800],
      [0, 800, 1600],
    ],
    [
      [100, 1000, 150, 300],
      [0, 300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700],
    ],
  ])('lays rows %j at tops %j, left to right, inside their bands', (args, tops) => {
    const [xMin, xMax, yMin, yMax] = args;
    const points = GlobalFunction.getGroundItemPos(xMin, xMax, yMin, yMax);
    expect(rowTops(points, yMin, yMax)).toEqual(tops);
    let previous = { x: -1, top: -1 };
    for (const point of points) {
      const top = Math.floor((point.y - yMin) / yMax) * yMax;
      expect(point.y - top).toBeGreaterThanOrEqual(yMin);
      expect(point.y - top).toBeLessThanOrEqual(yMax);
      if (top === previous.top) expect(point.x).toBeGreaterThan(previous.x);
      expect(point.x).toBeLessThan(3000 + xMax);
      previous = { x: point.x, top };
    }
  });

  it('steps each row by the drawn x and stops before the bound', () => {
    // With every draw 0 the points sit xMin apart; a fifth would need 2000 + 1000 < 3000.
    const zeros = new Array(24).fill(0);
    const points = withDraws(zeros, () => GlobalFunction.getGroundItemPos(500, 1000, 300, 800));
    expect(points.slice(0, 5)).toEqual([
      { x: 500, y: 300 },
      { x: 1000, y: 300 },
      { x: 1500, y: 300 },
      { x: 2000, y: 300 },
      { x: 500, y: 1100 },
    ]);
    expect(points).toHaveLength(12);
  });

  it('ends a row that cannot move on instead of looping for ever', () => {
    // With xMin 0 a draw of 0 moves x by nothing, so the row ends after its one point. Two rows of
    // 1500 at two draws a point take four.
    const points = withDraws([0, 0, 0, 0], () => GlobalFunction.getGroundItemPos(0, 1000, 0, 1500));
    expect(points).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 1500 },
    ]);
  });
});

describe('pathogen mix', () => {
  const cageTiers = [0, 5, 9, 14, 20, 27, 35, 44, 54, 65, 75];

  // The tier is the last index whose entry is not above the number: 13 lies between 9 and 14,
  // which gives 2. A number below the first entry gives −1.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [13, 2],
    [74, 9],
    [75, 10],
    [200, 10],
    [-1, -1],
  ])('getLittleChild(%i) gives tier %i', (num, tier) => {
    expect(GlobalFunction.getLittleChild(num, cageTiers)).toBe(tier);
  });

  // Entries are cumulative upper limits for k, in the order 201 to 207. In `tier6`, k up to 10
  // gives 201, 11 to 20 gives 202 and 91 to 100 gives 207. In `tier8`, 201 gets only k 0 and 202
  // nothing.
  const tier6 = [10, 20, 25, 55, 80, 90, 100];
  const tier8 = [0, 0, 5, 50, 80, 90, 100];
  /** The draw that gives k = ⌊r × 100 + 0.5⌋. */
  const k = (value: number): number => value / 100;

  // Once a group has its 207, a further one becomes 206: k 100 gives 207, then `TOP` and k 91 give
  // 206. A k beyond the bands adds nobody, so two draws can yield a single pathogen.
  it.each([
    ['k 0 in a tier opening with 0', tier8, [k(0)], [201]],
    ['k 1 past the empty bands', tier8, [k(1)], [203]],
    [
      'band edges',
      tier6,
      [k(10), k(11), k(20), k(25), k(26), k(55), k(80), k(90)],
      [201, 202, 202, 203, 204, 204, 205, 206],
    ],
    ['one large pathogen per group', tier6, [k(100), TOP, k(91)], [207, 206, 206]],
    ['bands closed by zeros after 100', [80, 100, 0, 0, 0, 0, 0], [k(81), TOP], [202, 202]],
    ['a draw in no band', [50, 60, 0, 0, 0, 0, 0], [k(70), k(40)], [201]],
  ])('getEnemyArray: %s', (_name, thresholds, draws, expected) => {
    expect(withDraws(draws, () => GlobalFunction.getEnemyArray(draws.length, thresholds))).toEqual(expected);
  });

  it('fills every group of a shipped mix and never holds two 207s', () => {
    // `tier6` ends at 100, so no draw falls outside its bands and the group is always full.
    for (let i = 0; i < 300; i++) {
      const kinds = GlobalFunction.getEnemyArray(6, tier6);
      expect(kinds).toHaveLength(6);
      expect(kinds.filter((kind) => kind === 207).length).toBeLessThanOrEqual(1);
      expect(kinds.every((kind) => kind >= 201 && kind <= 207)).toBe(true);
    }
  });
});
