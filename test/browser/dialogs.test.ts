/*
 * Plays the battle dialogs in a real browser with finger taps: defeat and revival, pause, and the
 * guides a new player meets. Each test opens its own page from the saved state it needs, walks
 * from the menu into a battle, and then alternates between tapping a control and waiting for the
 * game object to show the result. The tests share only the browser; each page's context is closed
 * at the end of its test, after the errors collected on the page are checked to be none.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime, waitOnGame } from './support/gameTime';
import { launchBrowser, openGame, screenshot, SEEN_GUIDES, withSaved } from './support/page';
import { fingerTap, fingerTapStage, fingerTapStandIn, standInFinished } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A condition over the page's game object. Written as `({ gameInstance: game } = window) =>
 * ...`, so the page itself supplies the game: the page's policy forbids evaluating text.
 */
type OverGame = (page?: Window) => unknown;

/**
 * Passing undefined as the argument makes the condition's default parameter take effect, so it
 * reads the page's own window. The timeout is in real milliseconds, unlike the game-time waits.
 */
function waitFor(page: Page, condition: OverGame, timeout = 30000): Promise<unknown> {
  return page.waitForFunction(condition, undefined, { timeout });
}

/**
 * Samples the value once, without waiting, so the state must have settled before the call. T is
 * only a cast; nothing checks it at run time.
 */
function read<T>(page: Page, what: OverGame): Promise<T> {
  return page.evaluate(what, undefined) as Promise<T>;
}

/**
 * Each screen must be seen visible before its button is tapped. The first condition also tolerates
 * a game object that does not exist yet; the later ones rely on it.
 */
async function playFromMenu(page: Page): Promise<void> {
  await waitFor(page, ({ gameInstance: game } = window) => game?.sceneMenu?.visible === true);
  await fingerTap(page, 'sceneMenu.btnStart');
  await waitFor(page, ({ gameInstance: game } = window) => game!.sceneStart?.visible === true);
  await fingerTap(page, 'sceneStart.btnPlay');
  await waitFor(
    page,
    ({ gameInstance: game } = window) => game!.sceneGame?.visible === true && game!.isBattleGoingOn(),
  );
}

/** The boss comes to the squad, whose members are down to their last hit point. */
async function loseTheSquad(page: Page): Promise<void> {
  // Needs a running battle that already has a composite labelled 'boss'. The move is given as an
  // offset: with the squad at x 2000 and the boss at x 900, it is 2000 + 150 - 900 = 1250, which
  // puts the boss at 2150, level with the squad.
  await page.evaluate(() => {
    const game = window.gameInstance!;
    const squad = game.engine.bodies(game.players!)[0].position;
    const boss = game.compositeArray.find((c) => c.label === 'boss')!;
    const bossAt = game.engine.bodies(boss)[0].position;
    game.engine.translateComposite(boss, squad.x + 150 - bossAt.x, squad.y - bossAt.y);
    // The first entry of roles keeps its hit points; only those after it drop to 1.
    for (const role of game.playersSprites!.roles.slice(1)) role.hp = 1;
  });
  await waitFor(page, ({ gameInstance: game } = window) => !game!.hasSquadMembers(), 30000);
}

/** The text of the advertisement stand-in's card, or undefined while none is shown. */
function standInText(page: Page): Promise<string | undefined> {
  // Only direct children of the body with an inline position of 'fixed' match; a position set by a
  // stylesheet would not be found.
  return page.evaluate(() => {
    const card = [...document.body.children].find(
      (node) => node instanceof HTMLElement && node.style.position === 'fixed',
    ) as HTMLElement | undefined;
    return card?.innerText;
  });
}

describe('the battle dialogs in the browser', () => {
  it('a lost run revives through the stand-in, is lost again and goes back to the menu', async () => {
    const { page, errors } = await openGame(browser, withSaved({ ...SEEN_GUIDES, coinSum: '500' }));
    await playFromMenu(page);
    await loseTheSquad(page);
    await waitFor(page, ({ gameInstance: game } = window) => game!.panelGameOver?.isOpen === true);
    await waitGameTime(page, 400);
    await screenshot(page, 'dialog-game-over');

    await fingerTap(page, 'panelGameOver.btnRestart');
    await waitOnGame(page, () => document.body.innerText.includes('广告'), {
      what: 'the stand-in advertisement shown',
      gameMs: 1000,
    });
    const counting = await standInText(page);
    expect(counting).toContain('广告');
    // Digits still pass, so a countdown in the text is allowed; a single Latin letter fails.
    expect(counting).not.toMatch(/[A-Za-z]/);
    await screenshot(page, 'ad-stand-in-counting');
    await standInFinished(page);
    const finished = await standInText(page);
    expect(finished).not.toMatch(/[A-Za-z]/);
    await screenshot(page, 'ad-stand-in-finished');
    await fingerTapStandIn(page, '关闭');

    await waitFor(
      page,
      ({ gameInstance: game } = window) => game!.panelGameOver!.isOpen === false && game!.isBattleGoingOn(),
    );
    expect(await standInText(page)).toBeUndefined();
    expect(await read(page, ({ gameInstance: game } = window) => game!.hasSquadMembers())).toBe(true);
    // The save started with 500 coins, yet the battle's counter must read 0 after the revival.
    expect(await read(page, ({ gameInstance: game } = window) => game!.sceneGame!.coinNumText.text)).toBe(
      '0',
    );
    await waitGameTime(page, 800);
    await screenshot(page, 'revived');

    await loseTheSquad(page);
    // The panel was seen closed after the revival, so finding it open here means the second
    // defeat, not a leftover of the first.
    await waitFor(page, ({ gameInstance: game } = window) => game!.panelGameOver?.isOpen === true);
    await fingerTap(page, 'panelGameOver.btnMenu');
    await waitFor(page, ({ gameInstance: game } = window) => game!.sceneMenu!.visible === true);
    expect(await read(page, ({ gameInstance: game } = window) => game!.compositeArray.length)).toBe(0);
    expect(await read(page, ({ gameInstance: game } = window) => game!.panelGameOver!.isOpen)).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a pause switches the music off for good, goes on, and leaves for the menu', async () => {
    const { page, errors } = await openGame(browser, withSaved(SEEN_GUIDES));
    await playFromMenu(page);
    await fingerTap(page, 'sceneGame.btnPause');
    await waitFor(
      page,
      ({ gameInstance: game } = window) => game!.panelPause?.isOpen === true && !game!.isBattleGoingOn(),
    );
    await fingerTap(page, 'panelPause.btnMusic');
    // The switch's pictures fade over 300 ms of game time.
    await waitGameTime(page, 400);
    await screenshot(page, 'dialog-pause');
    // Local storage holds strings, so the switched-off setting is the text 'false', not a boolean.
    expect(await page.evaluate(() => window.localStorage.getItem('isMusicOn'))).toBe('false');
    await fingerTap(page, 'panelPause.btnGoOn');
    await waitFor(
      page,
      ({ gameInstance: game } = window) => game!.panelPause!.isOpen === false && game!.isBattleGoingOn(),
    );

    await fingerTap(page, 'sceneGame.btnPause');
    await waitFor(page, ({ gameInstance: game } = window) => game!.panelPause!.isOpen === true);
    await fingerTap(page, 'panelPause.btnMenu');
    await waitFor(
      page,
      ({ gameInstance: game } = window) =>
        game!.sceneMenu!.visible === true && game!.panelPause!.isOpen === false,
    );
    // Closing the pause by way of the menu must not set the battle going again, as the go-on
    // button does.
    expect(await read(page, ({ gameInstance: game } = window) => game!.isBattleGoingOn())).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a new player meets the three battle guides, then guide 4 at the first defeat', async () => {
    // No saved state is passed, so the guides count as unseen, unlike in the tests that start from
    // SEEN_GUIDES.
    const { page, errors } = await openGame(browser);
    await playFromMenu(page);
    for (const n of [1, 2, 3] as const) {
      // Guides 2 and 3 come 4000 ms of game time after the one before was closed.
      await waitOnGame(
        page,
        (k: 1 | 2 | 3) => window.gameInstance![`panelGuild${k}` as const]?.isOpen === true,
        {
          what: `guide ${n} open`,
          gameMs: 15000,
          arg: n,
        },
      );
      await waitGameTime(page, 300);
      await screenshot(page, `dialog-guide-${n}`);
      await fingerTapStage(page, { x: 375, y: 1200 });
      // Read once with no wait: the guide has to be closed by the time the tap returns. The number
      // goes in as an argument because a function run in the page cannot see the test's variables.
      expect(await page.evaluate((k) => window.gameInstance![`panelGuild${k}` as const]!.isOpen, n)).toBe(
        false,
      );
    }
    await loseTheSquad(page);
    // With guide 4 unseen, the defeat is expected to bring up this guide.
    await waitFor(page, ({ gameInstance: game } = window) => game!.panelGuild4?.isOpen === true);
    await waitGameTime(page, 400);
    await screenshot(page, 'dialog-guide-4');
    await fingerTapStage(page, { x: 100, y: 100 });
    expect(await read(page, ({ gameInstance: game } = window) => game!.panelGuild4!.isOpen)).toBe(false);
    // The guide must also be recorded as seen in storage, not just closed on screen.
    expect(await page.evaluate(() => window.localStorage.getItem('Guild4'))).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
