/*
 * Opens the page under controlled network conditions and checks what start-up shows: a normal
 * load, a missing table and a missing atlas picture. Each test sets its request routes in the
 * callback given to openGame, polls the page until the loading screen reaches the state it needs,
 * then judges a snapshot from readStartup. The browser is shared, while each test opens a page and
 * closes that page's context itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime } from './support/gameTime';
import { launchBrowser, openGame, screenshot } from './support/page';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface StartupView {
  loading: boolean;
  progress: number;
  failed: boolean;
  message: string;
  viewport: [number, number] | null;
  world: [number, number] | null;
  stage: [number, number];
}

function readStartup(page: Page): Promise<StartupView | null> {
  return page.evaluate(() => {
    const game = window.gameInstance;
    // Null means that the game object does not exist yet; callers read through it with optional
    // access, so their expectations fail plainly.
    if (!game) return null;
    const screen = game.loadingScreen;
    return {
      loading: !screen.destroyed,
      progress: screen.destroyed ? 1 : screen.progress,
      failed: screen.destroyed ? false : screen.failed,
      message: screen.destroyed ? '' : screen.message,
      viewport: game.tMap ? [game.tMap.viewportX, game.tMap.viewportY] : null,
      world: game.gameWorld ? [game.gameWorld.x, game.gameWorld.y] : null,
      stage: [game.stageWidth, game.stageHeight],
    };
  });
}

describe('the built page', () => {
  it('shows the loading bar, then the map at its first viewport, with no console error', async () => {
    // The atlases are held back until the loading bar has been seen part filled, so it is on
    // screen for as long as the test looks at it.
    let letAtlasesIn = () => {};
    // The promise's executor runs at once, so letAtlasesIn is the real resolver before any request
    // is routed. Once resolved it stays so, and later atlas requests pass straight through.
    const atlasesLetIn = new Promise<void>((resolve) => (letAtlasesIn = resolve));
    const requested: string[] = [];
    const { page, errors } = await openGame(browser, async (p) => {
      p.on('request', (request) => requested.push(request.url()));
      await p.route('**/res/atlas/*.json', async (route) => {
        await atlasesLetIn;
        await route.continue();
      });
    });
    try {
      await page.waitForFunction(() => {
        const g = window.gameInstance;
        // The bar has to leave zero while the atlas descriptions are still held, so other loads
        // must move it.
        return g !== undefined && g.loadingScreen.progress > 0;
      });
      const loading = await readStartup(page);
      expect(loading?.loading).toBe(true);
      await screenshot(page, 'startup-loading');
    } finally {
      // Released even when a check above fails, so that no held request is left waiting.
      letAtlasesIn();
    }
    await page.waitForFunction(
      () => {
        const g = window.gameInstance;
        return g?.loadingScreen.destroyed === true;
      },
      undefined,
      { timeout: 30000 },
    );
    await waitGameTime(page, 500);
    const ready = await readStartup(page);
    expect(ready?.viewport).toEqual([2625, 2333]);
    // The world is shifted against the viewport: on both axes the two add up to 1000, as 2625 -
    // 1625 and 2333 - 1333.
    expect(ready?.world).toEqual([-1625, -1333]);
    expect(ready?.stage[0]).toBe(750);
    await screenshot(page, 'startup-map');
    expect(errors).toEqual([]);
    // Start-up fetches the music twin that the mixer plays in this browser, and only that one.
    const music = requested.filter((url) => /\/res\/sound\/(bgm|ingame_bgm_2)\./.test(url));
    // Each address is cut to its file name, repeats are dropped and the rest sorted, so neither
    // the order of arrival nor a repeated fetch matters. A second format of either track would add
    // a name and fail.
    expect([...new Set(music.map((url) => url.slice(url.lastIndexOf('/') + 1)))].sort()).toEqual([
      'bgm.ogg',
      'ingame_bgm_2.ogg',
    ]);
    await page.context().close();
  });

  it('names a missing table on the loading screen and offers a retry', async () => {
    // The page's errors are not collected here, since the browser itself logs a 404 answer as a
    // console error.
    const { page } = await openGame(browser, async (p) => {
      await p.route('**/res/role.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
    });
    await page.waitForFunction(() => {
      const g = window.gameInstance;
      return g?.loadingScreen.failed === true;
    });
    // A failed loading screen has not been destroyed, so the snapshot carries its real message.
    const view = await readStartup(page);
    expect(view?.message).toContain('res/role.json');
    await screenshot(page, 'startup-missing-table');
    await page.context().close();
  });

  it('names an atlas picture that does not arrive, not its description', async () => {
    const { page } = await openGame(browser, async (p) => {
      // Only the picture is refused; its JSON description loads as usual, so the message has to
      // name the .png file.
      await p.route('**/res/atlas/ui.png', (route) => route.fulfill({ status: 404, body: 'not found' }));
    });
    await page.waitForFunction(() => {
      const g = window.gameInstance;
      return g?.loadingScreen.failed === true;
    });
    const view = await readStartup(page);
    expect(view?.message).toContain('res/atlas/ui.png');
    await page.context().close();
  });
});
