/*
 * Drives a progress bar with a clock that the tests step by hand and compares its value with what
 * its change callback recorded. Setting the value and animating to it are tested alone first.
 * After that the two meet: a direct set during an animation, a callback that sets the value while
 * it is being called, and one animation replacing another. The number of calls matters as much as
 * the values, since a leftover step would show up as an extra entry.
 */
import { describe, expect, it } from 'vitest';
import { Image, ProgressBar } from '../../../src/platform/ui';
import { kitPlatform } from '../../support/kitPlatform';

async function bar() {
  const { clock } = await kitPlatform();
  const progress = new ProgressBar('ui/progressBar.png');
  progress.width = 720;
  const calls: number[] = [];
  return { clock, progress, calls };
}

const fillOf = (progress: ProgressBar) => progress.children[1] as Image;

describe('the progress bar', () => {
  it('draws its fill picture over its skin, the fill as wide as the value', async () => {
    const { progress } = await bar();
    progress.value = 0.25;
    expect(fillOf(progress).skin).toBe('ui/progressBar$bar.png');
    expect([fillOf(progress).width, fillOf(progress).height]).toEqual([180, 104]);
  });

  // NaN needs a case of its own, because a plain Math.min and Math.max clamp would let it through.
  it.each([
    [1.3, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('shows %s as %s', async (value, shown) => {
    const { progress } = await bar();
    progress.value = value;
    expect(progress.value).toBe(shown);
  });

  it('runs the change callback at every step of an animation, from one tick after its start', async () => {
    const { clock, progress, calls } = await bar();
    progress.setChangeHandler(calls, () => calls.push(progress.value));
    progress.animateTo(0.5, 500);
    expect(calls).toEqual([]);
    clock.step();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(0.5 / 30, 6);
    // 500 ms are 30 ticks; the last step lands on the value itself, then nothing more runs.
    clock.step(40);
    expect(calls).toHaveLength(30);
    expect(calls[29]).toBe(0.5);
    expect(progress.isAnimating).toBe(false);
  });

  it('ends a running animation when the value is set directly, and runs the callback once for it', async () => {
    const { clock, progress, calls } = await bar();
    progress.animateTo(1, 500);
    // These three steps run before the callback is hooked, so they leave nothing in calls.
    clock.step(3);
    progress.setChangeHandler(calls, () => calls.push(progress.value));
    progress.value = 0.2;
    clock.step(30);
    expect(calls).toEqual([0.2]);
  });

  it('lets the callback end the animation that calls it by setting the value, which calls it once more', async () => {
    const { clock, progress, calls } = await bar();
    progress.value = 0.9;
    const owner = {
      check() {
        calls.push(progress.value);
        // The assignment calls check again at once, nested in this call; 0 is below 0.95, so it
        // ends there.
        if (progress.value >= 0.95) progress.value = 0;
      },
    };
    progress.setChangeHandler(owner, owner.check);
    progress.animateTo(1, 500);
    clock.step(60);
    // Steps of 0.1 / 30 reach 0.95 at the 15th; the reset to 0 is the last call.
    expect(calls).toHaveLength(16);
    expect(calls[14]).toBeCloseTo(0.95, 6);
    expect(calls[15]).toBe(0);
    expect(progress.value).toBe(0);
  });

  it('lets the callback start a new animation in place of the one calling it', async () => {
    const { clock, progress, calls } = await bar();
    progress.value = 0.3;
    let borrowed = false;
    const owner = {
      check() {
        calls.push(progress.value);
        if (borrowed) return;
        // Must be set before the value, since that assignment re-enters check and would otherwise
        // recurse without end.
        borrowed = true;
        progress.value = 1;
        progress.animateTo(0.9, 500);
      },
    };
    progress.setChangeHandler(owner, owner.check);
    progress.animateTo(0, 500);
    clock.step(100);
    // The first step calls back, is replaced by a jump to full, which drains to 0.9 in 30 steps.
    expect(calls.slice(0, 2)).toEqual([calls[0], 1]);
    expect(calls).toHaveLength(2 + 30);
    expect(calls[calls.length - 1]).toBe(0.9);
  });

  it('starts from the value it shows when a new animation replaces a running one', async () => {
    const { clock, progress } = await bar();
    progress.animateTo(1, 300);
    clock.step(9);
    const midway = progress.value;
    progress.animateTo(0, 300);
    clock.step(9);
    expect(midway).toBeCloseTo(0.5, 6);
    // 300 ms are 18 ticks, so 9 go half the way: 0 to 0.5, then 0.5 to 0.25. Starting from the old
    // target 1 would give 0.5.
    expect(progress.value).toBeCloseTo(0.25, 6);
  });
});
