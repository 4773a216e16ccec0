import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFrames, waitGameTime, waitOnGame } from './support/gameTime';
import { launchBrowser, openGame, screenshot, waitForStartup } from './support/page';
import { Fingers, fingerTapAt } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function startRun(page: Page): Promise<void> {
  await waitForStartup(page);
  await page.evaluate(() => {
    const game = window.gameInstance!;
    // Every guide already seen: no dialog stops the battle.
    Object.assign(game, { isGuild1: true, isGuild2: true, isGuild3: true, isGuild4: true });
    game.sceneMenu!.onBtnStart();
    game.sceneStart!.onBtnPlay();
  });
}

/**
 * Game time and real time, both in ms, read at the start of a display frame just after the game
 * has stepped in it: a wait on game time ends on such a frame, so both readings are taken alike.
 */
function clocks(page: Page): Promise<{ game: number; real: number }> {
  return page.evaluate(
    () =>
      new Promise<{ game: number; real: number }>((resolve) =>
        requestAnimationFrame((frameTime) =>
          resolve({ game: window.gamePlatform!.clock.now, real: frameTime }),
        ),
      ),
  );
}

/** Whether a looping track of howler plays right now. */
function musicPlaying(page: Page): Promise<boolean> {
  return page.evaluate(() => window.Howler!._howls.some((howl) => howl.loop() && howl.playing()));
}

/**
 * Own properties on document shadow the browser's getters. They are configurable because a second
 * call has to redefine them, which would otherwise throw. The event goes out last, so that
 * listeners already read the new state. The browser itself still shows the page, so any freeze
 * comes from the page's reaction to this event.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the game clock in the browser', () => {
  it('never runs faster than real time at a 4x CPU slowdown, and runs at most 4 ticks a frame', async () => {
    const { page, errors } = await openGame(browser);
    await startRun(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A finger steering, so the battle does its full work.
    const box = (await page.locator('canvas').boundingBox())!;
    const fingers = await Fingers.on(page);
    await fingers.pressAt({ x: box.x + box.width / 2, y: box.y + box.height * 0.7 });
    await fingers.slide({ x: box.x + box.width / 2 + 60, y: box.y + box.height * 0.7 - 40 }, { steps: 5 });
    await page.evaluate(() => window.gamePlatform!.stage.frameWork.start());
    const before = await clocks(page);
    await waitGameTime(page, 6000);
    const after = await clocks(page);
    const frames = await page.evaluate(() => window.gamePlatform!.stage.frameWork.takeParts());
    await fingers.lift();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await screenshot(page, 'clock-4x-slowdown');
    const gameMs = after.game - before.game;
    const realMs = after.real - before.real;
    expect(gameMs).toBeGreaterThan(0);
    expect(gameMs).toBeLessThanOrEqual(realMs + 1000 / 60);
    expect(Math.max(...frames.map((f: { ticks: number }) => f.ticks))).toBeLessThanOrEqual(4);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a hidden page', () => {
  it('freezes the game and the music and goes on with both when it is shown again', async () => {
    const { page, errors } = await openGame(browser);
    await startRun(page);
    // A touch lets the page play sound.
    const box = (await page.locator('canvas').boundingBox())!;
    await fingerTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 });
    await page.waitForFunction(
      () => window.Howler!._howls.some((howl) => howl.loop() && howl.playing()),
      undefined,
      { timeout: 10000 },
    );
    await setHidden(page, true);
    const hiddenAt = await clocks(page);
    // The clock stands still, so the wait counts the display frames that did not move it.
    await waitFrames(page, 90);
    const stillHidden = await clocks(page);
    expect(stillHidden.game).toBe(hiddenAt.game);
    expect(await musicPlaying(page)).toBe(false);

    await setHidden(page, false);
    // The mixer resumes the browser's audio first, which takes a while of its own.
    await waitOnGame(
      page,
      (since: number) =>
        window.gamePlatform!.clock.now > since &&
        window.Howler!._howls.some((howl) => howl.loop() && howl.playing()),
      { what: 'the game going on and the music playing again', gameMs: 5000, arg: hiddenAt.game },
    );
    const shown = await clocks(page);
    // The time spent hidden is not replayed: the game goes on from where it stopped.
    expect(shown.game).toBeGreaterThan(hiddenAt.game);
    expect(shown.game - hiddenAt.game).toBeLessThanOrEqual(shown.real - stillHidden.real + 1000 / 60);
    expect(await musicPlaying(page)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
