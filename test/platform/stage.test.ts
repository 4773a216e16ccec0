/*
 * Checks how a window's size becomes a portrait stage 750 units wide, and how that stage is fitted
 * and drawn. designHeight picks the stage height, which the canvas cases pass on to fitCanvas to
 * get position, size and resolution. StageInput is exercised apart from these, by feeding it
 * pointer ids and positions and recording the press and release callbacks.
 */
import { describe, expect, it } from 'vitest';
import { designHeight, fitCanvas, fitStage, StageInput } from '../../src/platform/stage';

describe('stage height', () => {
  // The height is 750 * height / width, held between 1333.333 and 1700. 390 x 844 gives 750 * 844
  // / 390 = 1623.077, while 9 x 25 would give 2083.333 and stops at 1700.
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
    // The smaller of 1920 / 750 = 2.56 and 1080 / 1334 = 0.81 wins, so the height is filled and
    // the spare width is split evenly between left and right.
    const fit = fitStage(750, 1334, 1920, 1080);
    expect(fit.scale).toBeCloseTo(1080 / 1334);
    expect(fit.top).toBeCloseTo(0);
    expect(fit.left).toBeCloseTo((1920 - 750 * fit.scale) / 2);
  });
});

describe('the canvas backing store', () => {
  // The backing store in device pixels, rounded as the renderer rounds it.
  function backingStore(windowWidth: number, windowHeight: number, pixelRatio: number): string {
    const height = designHeight(windowWidth, windowHeight);
    const fit = fitCanvas(750, height, windowWidth, windowHeight, pixelRatio);
    return `${Math.round(750 * fit.resolution)} x ${Math.round(height * fit.resolution)}`;
  }

  // Ratios above 2 count as 2, which is why 2.625 turns 412 x 915 into 824 x 1830. At 1920 x 1080
  // the scale is 1080 / 1333.333 = 0.81, so the canvas is 607.5 wide and rounds to 608.
  it.each([
    ['a 390 x 844 phone at pixel ratio 1', 390, 844, 1, '390 x 844'],
    ['a 390 x 844 phone at pixel ratio 2', 390, 844, 2, '780 x 1688'],
    ['a 390 x 844 phone at pixel ratio 3 is drawn as at 2', 390, 844, 3, '780 x 1688'],
    ['a 9:16 phone at pixel ratio 2', 390, 693, 2, '780 x 1386'],
    ['a fractional pixel ratio', 412, 915, 2.625, '824 x 1830'],
    ['a landscape window draws only its letterboxed canvas', 1920, 1080, 1, '608 x 1080'],
    ['a browser that reports no pixel ratio counts as 1', 390, 844, 0, '390 x 844'],
  ])('%s: %s', (_name, width, height, ratio, expected) => {
    expect(backingStore(width, height, ratio)).toBe(expected);
  });

  it('places the canvas as the show-all fit does, whatever the pixel ratio', () => {
    const fit = fitCanvas(750, 1333.333, 1920, 1080, 3);
    expect(fit.width).toBeCloseTo(607.5, 1);
    expect(fit.height).toBeCloseTo(1080, 1);
    expect(fit.left).toBeCloseTo(656.25, 1);
    expect(fit.top).toBeCloseTo(0, 5);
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
    // Pointer 1 owns the press, so lifting pointer 2 must not add a release here.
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
    // A new pointer id is accepted only because releaseAll gave up pointer 7; otherwise 8 would be
    // ignored like a second finger.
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
    input.release(1);
    input.press(1, 0, 0);
    expect(presses).toBe(1);
  });
});
