/*
 * Drives the game by touch from the menu through the hero choice into a battle, once for each of
 * two phone shapes. After a step it waits, then compares a snapshot read from
 * `window.gameInstance` with what that step should have changed. The steps share one page and
 * build on each other, so their order matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime } from './support/gameTime';
import {
  launchBrowser,
  openGame,
  PHONE_9_16,
  PHONE_9_19_5,
  screenshot,
  SEEN_GUIDES,
  withSaved,
} from './support/page';
import { Fingers, fingerTap, waitForGame } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
function waitForMenu(page: Page): Promise<unknown> {
  // The chain is optional because the game may not exist yet when polling starts. The `undefined`
  // fills the page function's argument slot, so that the timeout is taken as options.
  return page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
    timeout: 30000,
  });
}

/**
 * Takes one snapshot of plain values, since live game objects can't usefully cross from the page
 * to the test. Scenes that don't exist yet count as hidden for `start` and `battle`, and `squad`
 * is undefined while there are no players.
 */
function read(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const anchor = game.players ? game.engine.bodies(game.players)[0] : undefined;
    return {
      menu: game.sceneMenu?.visible,
      start: game.sceneStart?.visible ?? false,
      battle: game.sceneGame?.visible ?? false,
      hero: game.sceneStart?.heroNameT?.text,
      squad: anchor ? { x: anchor.position.x, y: anchor.position.y } : undefined,
      score: game.sceneGame?.scoreText?.text,
      keys: game.sceneGame?.keyNumText?.text,
    };
  });
}
/* eslint-enable @typescript-eslint/no-explicit-any */

describe.each([
  ['9x16', PHONE_9_16],
  ['9x19.5', PHONE_9_19_5],
])('a run from the menu with taps alone, on a %s phone', (shape, phone) => {
  it('opens on the menu, cycles the heroes, plays and steers the squad', async () => {
    const { page, errors } = await openGame(browser, withSaved(SEEN_GUIDES), phone);
    await waitForMenu(page);
    await waitGameTime(page, 300);
    await screenshot(page, `menu-${shape}`);
    expect(await read(page)).toMatchObject({ menu: true, start: false, battle: false });

    await fingerTap(page, 'sceneMenu.btnStart');
    await waitForGame(page, () => window.gameInstance!.sceneStart?.visible === true);
    expect(await read(page)).toMatchObject({ menu: false, start: true, hero: '心脏大君Lv.1' });
    await screenshot(page, `hero-choice-${shape}`);
    const names: string[] = [];
    // Four taps go once round the four heroes, so the last name equals the one shown at the start.
    for (let i = 0; i < 4; i++) {
      await fingerTap(page, 'sceneStart.btnRight');
      names.push((await read(page)).hero);
    }
    expect(names).toEqual(['大胃亲王Lv.0', '头脑领主Lv.0', '肺叶将军Lv.0', '心脏大君Lv.1']);
    // One step back for the picture, then one forward again, so that play starts from the hero the
    // loop ended on.
    await fingerTap(page, 'sceneStart.btnLeft');
    await screenshot(page, `hero-choice-locked-${shape}`);
    await fingerTap(page, 'sceneStart.btnRight');

    await fingerTap(page, 'sceneStart.btnPlay');
    await waitGameTime(page, 500);
    const begun = await read(page);
    expect(begun).toMatchObject({ start: false, battle: true, score: '0', keys: 'x1' });
    // The exact starting point is the baseline for the steering checks below.
    expect(begun.squad).toEqual({ x: 2000, y: 2000 });
    await screenshot(page, `battle-${shape}`);

    const box = (await page.locator('canvas').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.55 };
    const fingers = await Fingers.on(page);
    await fingers.pressAt(from);
    // The finger stays down after the slide, so steering goes on through the wait and the picture
    // until `lift`.
    await fingers.slide({ x: from.x + 80, y: from.y - 40 }, { steps: 5 });
    // The squad goes as far as the game's own time lets it.
    await waitGameTime(page, 1200);
    await screenshot(page, `battle-steering-${shape}`);
    await fingers.lift();
    const steered = (await read(page)).squad;
    // Screen y grows downwards: a slide 80 right and 40 up must raise x and lower y from 2000. The
    // margin of 20 on x asks for a real move, while any rise at all will do for y.
    expect(steered.x).toBeGreaterThan(2020);
    expect(steered.y).toBeLessThan(2000);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
