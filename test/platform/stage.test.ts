/*
 * Checks the portrait stage: its design height for a given window, how it is scaled and centred,
 * and how pointer input is reduced to one press at a time. The input tests feed pointer ids by
 * hand and read back the events that the registered handlers saw.
 */
import { describe, expect, it } from 'vitest';
import { designHeight, fitStage, StageInput } from '../../src/platform/stage';

describe('stage height', () => {
  // The height is 750 times the window's height over its width, held between 1333.33 and 1700. For
  // 9:19.5 that gives 1625; 9:25 would give 2083 and is cut to 1700.
  it.each([
    ['a 9:16 phone keeps its exact height', 9, 16, 1333.333],
    ['a 9:19.5 phone is taller', 9, 19.5, 1625],
    ['an iPhone-like 390 x 844 screen', 390, 844, 1623.077],
    ['a landscape window still gets a portrait stage', 1920, 1080, 1333.333],
    ['a square window', 800, 800, 1333.333],
    ['a very long phone stops at the maximum', 9, 25, 1700],
    ['a zero-sized window falls back to 9:16', 0, 0, 1333.333],
  ])('%s', (_name, width, height, expected) => {
    expect(designHeight(width, height)).toBeCloseTo(expected, 2);
  });
});

describe('show-all fitting', () => {
  it('letterboxes a wide window and centres the stage', () => {
    const fit = fitStage(750, 1334, 1920, 1080);
    // The height limits the scale: 1080 / 1334 is about 0.81, against 1920 / 750 = 2.56 for the
    // width.
    expect(fit.scale).toBeCloseTo(1080 / 1334);
    expect(fit.top).toBeCloseTo(0);
    expect(fit.left).toBeCloseTo((1920 - 750 * fit.scale) / 2);
  });
});

describe('stage pointer', () => {
  function recorder() {
    const input = new StageInput();
    const events: string[] = [];
    const owner = {};
    input.onPress(owner, (x, y) => events.push(`press ${x},${y}`));
    input.onRelease(owner, () => events.push('release'));
    return { input, events };
  }

  it('follows only the pointer that pressed, and a second finger changes nothing', () => {
    const { input, events } = recorder();
    input.press(1, 100, 200);
    input.press(2, 600, 600);
    input.move(2, 650, 650);
    input.move(1, 120, 230);
    input.release(2);
    expect(events).toEqual(['press 100,200']);
    expect([input.pointerX, input.pointerY]).toEqual([120, 230]);
    input.release(1);
    expect(events).toEqual(['press 100,200', 'release']);
    expect(input.isPressed).toBe(false);
  });

  it('counts a lost focus as a release, so the press never sticks', () => {
    const { input, events } = recorder();
    input.press(7, 10, 10);
    input.releaseAll();
    expect(events).toEqual(['press 10,10', 'release']);
    // A pointer still held as 7 would make this press count as a second finger and be ignored.
    input.press(8, 20, 20);
    expect(events.at(-1)).toBe('press 20,20');
  });

  it('keeps a single registration when the same handler is added twice', () => {
    const input = new StageInput();
    const owner = {};
    let presses = 0;
    const fn = () => presses++;
    input.onPress(owner, fn);
    input.onPress(owner, fn);
    input.press(1, 0, 0);
    expect(presses).toBe(1);
    input.offPress(owner, fn);
    // Without this release the next press would be ignored anyway, and the test could not tell
    // that the handler is gone.
    input.release(1);
    input.press(1, 0, 0);
    expect(presses).toBe(1);
  });
});
