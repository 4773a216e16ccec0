/*
 * Checks the game clock, which runs in fixed ticks of TICK_MS, 60 to the second. `step` runs a
 * given number of ticks at once, while `advance` turns elapsed display time into ticks and returns
 * how many it ran. Frame callbacks, timers and tweens are registered under an owner object, which
 * is also the handle for clearing them. The order of work inside a tick, and the tick on which a
 * new registration first runs, are behaviour that callers can build on.
 */
import { describe, expect, it } from 'vitest';
import { GameClock, TICK_MS } from '../../src/platform/clock';

describe('one tick', () => {
  // A timer of 0 ms and a tween of half a tick both fall due within the first tick, so a single
  // step passes through every phase.
  it('runs physics, frame callbacks in registration order, timers, tweens, then animations', () => {
    const clock = new GameClock();
    const order: string[] = [];
    const owner = {};
    const target = { x: 0 };
    clock.setPhysicsStep(() => order.push('physics'));
    clock.frameLoop(owner, () => order.push('frame A'));
    clock.frameLoop({}, () => order.push('frame B'));
    clock.once(owner, 0, () => order.push('timer'));
    clock.tween(owner, target, { x: 1 }, TICK_MS / 2, () => order.push('tween done'));
    clock.addAnimation({ advance: () => order.push('animation') });
    clock.step();
    expect(order).toEqual(['physics', 'frame A', 'frame B', 'timer', 'tween done', 'animation']);
    expect(target.x).toBe(1);
  });

  it('gives a callback registered during a tick its first turn on the next tick', () => {
    const clock = new GameClock();
    const owner = {};
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Registers `late` again on every tick. Since one callback is kept per owner and function, the
    // second step still calls it just once.
    clock.frameLoop(owner, () => clock.frameLoop(owner, late));
    clock.step();
    expect(calls).toEqual([]);
    clock.step();
    expect(calls).toEqual(['late']);
  });

  // Clearing takes effect within the running tick: `second` was registered and due, yet two steps
  // record 'first' twice and nothing else.
  it('skips a callback that an earlier one of the same tick cleared', () => {
    const clock = new GameClock();
    const owner = {};
    const calls: string[] = [];
    const second = () => calls.push('second');
    clock.frameLoop(owner, () => {
      calls.push('first');
      clock.clearFrameLoop(owner, second);
    });
    clock.frameLoop(owner, second);
    clock.step(2);
    expect(calls).toEqual(['first', 'first']);
  });

  it('advances an animation started during a tick from the next tick on, once per tick', () => {
    const clock = new GameClock();
    const advanced: string[] = [];
    const late = { advance: () => advanced.push('late') };
    clock.addAnimation({
      advance: () => {
        advanced.push('early');
        // Adds `late` on every step, yet the second step advances it only once. The third step
        // adds it again after its removal, but its first turn would come a tick later, so that
        // step records 'early' alone.
        clock.addAnimation(late);
      },
    });
    clock.step();
    expect(advanced).toEqual(['early']);
    clock.step();
    expect(advanced).toEqual(['early', 'early', 'late']);
    clock.removeAnimation(late);
    clock.step();
    expect(advanced).toEqual(['early', 'early', 'late', 'early']);
  });
});

describe('registration', () => {
  it('keeps one frame callback per owner and function, and clears it by owner', () => {
    const clock = new GameClock();
    const owner = {};
    let count = 0;
    const fn = () => count++;
    clock.frameLoop(owner, fn);
    clock.frameLoop(owner, fn);
    clock.step(3);
    expect(count).toBe(3);
    clock.clearAll(owner);
    clock.step(3);
    expect(count).toBe(3);
  });

  // 1000 ms is 60 ticks: nothing has fired after 59, both timers fire on the 60th, and 120 more
  // ticks bring no repeat.
  it('adds a new one-shot timer on every call, even for the same function', () => {
    const clock = new GameClock();
    const owner = {};
    let count = 0;
    const fn = () => count++;
    clock.once(owner, 1000, fn);
    clock.once(owner, 1000, fn);
    clock.step(59);
    expect(count).toBe(0);
    clock.step(1);
    expect(count).toBe(2);
    clock.step(120);
    expect(count).toBe(2);
  });

  // The replacement at tick 30 restarts the interval, so calls come at ticks 90, 150 and 210, all
  // with label 2. Had the old loop survived, it would have added a 1 at tick 60.
  it('replaces a loop timer of the same owner and function, first due one interval later', () => {
    const clock = new GameClock();
    const owner = {};
    const ticks: number[] = [];
    const fn = (label: number) => ticks.push(label);
    clock.loop(owner, 1000, fn, [1]);
    clock.step(30);
    clock.loop(owner, 1000, fn, [2]);
    clock.step(60 * 3);
    expect(ticks).toEqual([2, 2, 2]);
  });

  it('lets a loop timer stop itself inside its own tick', () => {
    const clock = new GameClock();
    const owner = {};
    let left = 3;
    const countDown = () => {
      left--;
      if (left === 0) clock.clearTimer(owner, countDown);
    };
    clock.loop(owner, 100, countDown);
    // 60 ticks hold ten intervals of 100 ms, so a loop that failed to stop would take `left` from
    // 3 down to -7.
    clock.step(60);
    expect(left).toBe(0);
  });

  it('clears the timers and tweens of one owner and leaves another owner alone', () => {
    const clock = new GameClock();
    const a = {};
    const b = {};
    const ta = { x: 0 };
    const tb = { x: 0 };
    let fired = 0;
    clock.tween(a, ta, { x: 100 }, 1000);
    clock.tween(b, tb, { x: 100 }, 1000);
    clock.once(a, 800, () => fired++);
    clock.step(30);
    // At 500 ms a's tween is halfway, and clearing leaves x near 50 without jumping to either end.
    // The timer due at 800 ms is dropped, while b's tween runs on to 100.
    clock.clearAll(a);
    clock.step(60);
    expect(fired).toBe(0);
    expect(ta.x).toBeCloseTo(50, 0);
    expect(tb.x).toBe(100);
  });
});

describe('real time', () => {
  /** Feeds one second of display frames at the given rate and counts the ticks run. */
  function ticksInOneSecond(hz: number): number {
    const clock = new GameClock();
    let ticks = 0;
    clock.frameLoop({}, () => ticks++);
    // The frames add up to 1000 ms at every rate: at 30 Hz a frame is worth two ticks, at 120 Hz
    // half a tick, so the clock must carry fractions over. Rounding at the edges is why the test
    // allows a difference of one.
    for (let frame = 0; frame < hz; frame++) clock.advance(1000 / hz);
    return ticks;
  }

  it.each([30, 60, 90, 120, 144])('runs the game at the same speed on a %i Hz display', (hz) => {
    expect(Math.abs(ticksInOneSecond(hz) - 60)).toBeLessThanOrEqual(1);
  });

  // 5000 ms is worth 300 ticks, but only four run. The next frame of one tick's length runs
  // exactly one, which shows that the backlog was dropped and not kept for later.
  it('runs at most four ticks for one long frame and drops the rest', () => {
    const clock = new GameClock();
    let ticks = 0;
    clock.frameLoop({}, () => ticks++);
    expect(clock.advance(5000)).toBe(4);
    expect(clock.advance(TICK_MS)).toBe(1);
    expect(ticks).toBe(5);
  });

  // Time passed to `advance` while frozen is discarded, and `now` counts only ticks that ran, so
  // it stands at one tick at the end.
  it('stands still while frozen by a hidden page and does not catch up afterwards', () => {
    const clock = new GameClock();
    clock.setFrozen(true);
    expect(clock.advance(1000)).toBe(0);
    clock.setFrozen(false);
    expect(clock.advance(TICK_MS)).toBe(1);
    expect(clock.now).toBeCloseTo(TICK_MS);
  });
});
