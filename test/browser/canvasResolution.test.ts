/*
 * Opens the game at several pixel ratios and after a window resize, and checks both the canvas's
 * pixel size and that taps reach the right buttons. The browser is shared, but openAt gives each
 * test its own context and page, which the test closes at its end. Visible scenes serve as the
 * evidence that a tap landed.
 */
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, SEEN_GUIDES, waitForStartup } from './support/page';
import { fingerTap, waitForGame } from './support/player';

// The canvas draws as many pixels as the screen shows it with (at most two to a CSS pixel),
// and a finger still lands on the control under it, whatever the pixel ratio or the window.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The pixel ratio is fixed when a context is created, so each ratio needs a new context; touch is
 * switched on for the finger taps.
 */
async function openAt(pixelRatio: number, viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: pixelRatio, hasTouch: true });
  const page = await context.newPage();
  // Registered before goto so that the saved values are in local storage before the page's own
  // scripts run.
  await page.addInitScript((saved) => {
    for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, SEEN_GUIDES);
  await page.goto(inject('baseUrl'));
  await waitForStartup(page);
  await waitForGame(page, () => window.gameInstance?.sceneMenu?.visible === true);
  return page;
}

/**
 * Reads the canvas's width and height attributes, its count of drawn pixels, not its size on the
 * page in CSS pixels.
 */
function backingStore(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    return `${canvas.width} x ${canvas.height}`;
  });
}

/**
 * Comparing with true turns a scene that does not exist yet into false, so the results can be
 * compared as plain booleans.
 */
function shown(page: Page): Promise<{ menu: boolean; start: boolean; battle: boolean }> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    return {
      menu: game.sceneMenu?.visible === true,
      start: game.sceneStart?.visible === true,
      battle: game.sceneGame?.visible === true,
    };
  });
}

// Ratio 2 gives 390 * 2 = 780 by 844 * 2 = 1688, and ratio 3 expects the same because of the limit
// of two.
describe.each([
  [1, '390 x 844'],
  [2, '780 x 1688'],
  [3, '780 x 1688'],
])('a 390 x 844 phone at pixel ratio %i', (ratio, expected) => {
  it(`draws a ${expected} canvas, and taps reach the menu's and the hero choice's buttons`, async () => {
    const page = await openAt(ratio);
    expect(await backingStore(page)).toBe(expected);
    await screenshot(page, `menu-pixel-ratio-${ratio}`);
    await fingerTap(page, 'sceneMenu.btnStart');
    // The next tap needs the hero choice on screen, so each tap is followed by a wait for the
    // scene it opens.
    await waitForGame(page, () => window.gameInstance!.sceneStart?.visible === true);
    await screenshot(page, `hero-choice-pixel-ratio-${ratio}`);
    await fingerTap(page, 'sceneStart.btnPlay');
    await waitForGame(page, () => window.gameInstance!.sceneGame?.visible === true);
    expect(await shown(page)).toEqual({ menu: false, start: false, battle: true });
    await screenshot(page, `battle-pixel-ratio-${ratio}`);
    await page.context().close();
  });
});

describe('a window resized after start-up', () => {
  it('draws the canvas at its new displayed size, and a tap still lands on its button', async () => {
    const page = await openAt(2);
    // The stage keeps the height it got at start-up and letterboxes into the shorter window.
    await page.setViewportSize({ width: 390, height: 693 });
    // The resize takes effect some time after the call, so the test waits for 693 * 2 = 1386. The
    // width follows from the kept proportions: 1386 * 390 / 844 is about 640.
    await page.waitForFunction(() => document.querySelector('canvas')!.height === 1386);
    expect(await backingStore(page)).toBe('640 x 1386');
    await fingerTap(page, 'sceneMenu.btnStart');
    await waitForGame(page, () => window.gameInstance!.sceneStart?.visible === true);
    expect(await shown(page)).toMatchObject({ menu: false, start: true });
    await page.context().close();
  });
});
