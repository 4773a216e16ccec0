/*
 * Drags a mouse across the canvas of a running game and checks that the squad walks after it and
 * the map view moves along. The test waits for the loading screen to go, starts a run through the
 * game's own handlers, and reads the squad's position and the map offset before and after the
 * drag. The run must start before the first reading, which needs the squad's body.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screenshot } from './support/page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
function waitForStartup(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => (window as any).gameInstance?.loadingScreen?.destroyed === true,
    undefined,
    {
      timeout: 30000,
    },
  );
}

/** Starts a run from code, as the menu's start and the hero choice's play buttons do. */
function startRun(page: Page): Promise<void> {
  return page.evaluate(() => {
    const game = (window as any).gameInstance;
    game.sceneMenu.onBtnStart();
    game.sceneStart.onBtnPlay();
  });
}

function anchor(page: Page): Promise<{ x: number; y: number; mapX: number }> {
  return page.evaluate(() => {
    const game = (window as any).gameInstance;
    const body = game.engine.bodies(game.players)[0];
    return { x: body.position.x, y: body.position.y, mapX: game.tMap.viewportX };
  });
}
/* eslint-enable @typescript-eslint/no-explicit-any */

describe('steering the squad', () => {
  it('walks the squad under a dragged finger with the camera following', async () => {
    const { page, errors } = await openGame(browser);
    await waitForStartup(page);
    await startRun(page);
    await page.waitForTimeout(600);
    await screenshot(page, 'squad-standing');
    const before = await anchor(page);
    const box = (await page.locator('canvas').boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Five intermediate moves make this a drag rather than one jump, and the button stays down
    // through the wait so the squad keeps walking.
    await page.mouse.move(start.x + 80, start.y - 40, { steps: 5 });
    await page.waitForTimeout(1200);
    await screenshot(page, 'squad-dragged');
    await page.mouse.up();
    const after = await anchor(page);
    expect(after.x).toBeGreaterThan(before.x + 20);
    expect(after.y).toBeLessThan(before.y);
    // Squad and map must cover the same distance to within 0.0005: if x grows by 60, mapX has to
    // grow by 60 too.
    expect(after.mapX - before.mapX).toBeCloseTo(after.x - before.x, 3);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
