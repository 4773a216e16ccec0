/*
 * Checks LinearRun, which takes one named number of an object to a value over a given time,
 * against a headless clock stepped by hand. The platform is installed anew before each test, so
 * that no animation or elapsed time carries over from the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../src/platform/headless';
import { LinearRun } from '../../src/platform/linearRun';
import { installPlatform } from '../../src/platform/platform';

let platform: HeadlessPlatform;
beforeEach(() => {
  platform = createHeadlessPlatform();
  installPlatform(platform);
});

describe('a linear run', () => {
  it('moves its number in a straight line and ends on the value, once', () => {
    const target = { alpha: 1 };
    const run = new LinearRun(target, 'alpha');
    let ends = 0;
    // At 60 frames a second 200 ms is 12 frames, so six take alpha halfway from 1 to 0.
    run.run(0, 200, () => ends++);
    platform.clock.step(6);
    expect(target.alpha).toBeCloseTo(0.5, 9);
    platform.clock.step(6);
    expect([target.alpha, ends, run.isRunning]).toEqual([0, 1, false]);
    platform.clock.step(6);
    expect([ends, platform.clock.counts().animations]).toEqual([1, 0]);
  });

  it('starts again from where the number stands when run anew, without a second end', () => {
    const target = { y: 100 };
    const run = new LinearRun(target, 'y');
    let ends = 0;
    run.run(0, 1000, () => ends++);
    platform.clock.step(30);
    // By now y has gone from 100 to 50. The new run starts there, so halfway to 200 it reads 125.
    run.run(200, 1000, () => ends++);
    platform.clock.step(30);
    expect(target.y).toBeCloseTo(125, 9);
    platform.clock.step(30);
    expect([target.y, ends]).toEqual([200, 1]);
  });

  it('lets go of a destroyed target without touching it again', () => {
    const target = { alpha: 1, destroyed: false };
    const run = new LinearRun(target, 'alpha');
    let ends = 0;
    run.run(0, 200, () => ends++);
    platform.clock.step(3);
    target.destroyed = true;
    const alpha = target.alpha;
    // Nine frames were left, so 20 would have reached the end.
    platform.clock.step(20);
    expect([target.alpha, ends, platform.clock.counts().animations]).toEqual([alpha, 0, 0]);
  });
});
