/*
 * Plays one continuous session with finger taps, from the menu through the quest list to the daily
 * reward, and checks after each step what the screens show and what is stored. A tap on a game
 * control takes one path: its box is read inside the page in stage units, its centre is converted
 * to page pixels, and the finger helper touches that point. The checks compare against a plain
 * snapshot read from the page. The steps build on each other, as the coins go from 500 to 800 to
 * 2800, so they cannot be reordered.
 */
import type { Browser, Page } from 'playwright-core';
import type { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import type { SceneQuest } from '../../src/scene/SceneQuest';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime } from './support/gameTime';
import { launchBrowser, openGame, screenshot } from './support/page';
import { Fingers, fingerTapAt, fingerTapStandIn, standInFinished } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/** The screens these tests use, found on the page's stage. */
type Screen = 'menu' | 'quests' | 'daily';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Seen {
  menuShown: boolean;
  questsShown: boolean;
  dailyOpen: boolean;
  hasGotShown: boolean;
  menuCoins: string;
  questCoins: string;
  redPoint: boolean;
  saved: Record<string, string | null>;
}

function waitForMenu(page: Page): Promise<unknown> {
  // Until the game object and its menu exist the chain gives undefined, which is not true, so
  // polling goes on instead of throwing.
  return page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
    timeout: 30000,
  });
}

/** Where a control of a screen lies on the stage; `row` picks a quest row's control. */
function stageBounds(page: Page, screen: Screen, control: string, row?: number): Promise<Box> {
  return page.evaluate(
    ({ screen, control, row }) => {
      const root = window.gamePlatform!.stage.root;
      const dialogs = root.children.find((c) => c.label === 'dialogs');
      // The control is named at run time, which the screens' types cannot follow.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const owner: any =
        screen === 'menu'
          ? window.gameInstance!.sceneMenu
          : screen === 'quests'
            ? root.children.find((c) => 'questList' in c)
            : dialogs?.children.find((c) => 'textHasGot' in c);
      // Rows count from zero, so 5 picks quest 6. The test is against undefined because row 0 is a
      // valid row.
      const holder = row === undefined ? owner : owner.questList.getCell(row);
      const b = holder[control].getBounds();
      // Only plain data can cross from the page to the test, so the four numbers are copied out.
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    },
    { screen, control, row },
  );
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const root = window.gamePlatform!.stage.root;
    const menu = window.gameInstance!.sceneMenu!;
    // The quest screen and the daily reward are found by the fields they have.
    const quests = root.children.find((c) => 'questList' in c) as SceneQuest;
    const dialogs = root.children.find((c) => c.label === 'dialogs');
    // The panel counts as open when it is found among the dialogs' children. The quest screen
    // above has no such undefined case: it must be on the stage even while hidden, or reading its
    // visibility would throw.
    const daily = dialogs?.children.find((c) => 'textHasGot' in c) as DailyRewardPanel | undefined;
    const storage = window.gamePlatform!.storage;
    return {
      menuShown: menu.visible,
      questsShown: quests.visible,
      dailyOpen: daily !== undefined,
      hasGotShown: daily?.textHasGot.visible ?? false,
      menuCoins: menu.coinNumText.text,
      questCoins: quests.coinNumT.text,
      redPoint: menu.redPoint.visible,
      saved: Object.fromEntries(['coinSum', 'questData', 'day'].map((k) => [k, storage.getItem(k)])),
    };
  });
}

/** Stage units to page pixels: the canvas shows the whole stage, scaled. */
async function toPage(page: Page, box: Box): Promise<{ x: number; y: number }> {
  const canvas = (await page.locator('canvas').boundingBox())!;
  // The stage is 750 units wide. On a canvas 375 pixels wide the scale is 0.5, so a box at x 100
  // with width 50 has its centre 62.5 pixels from the canvas's left edge.
  const scale = canvas.width / 750;
  return { x: canvas.x + (box.x + box.width / 2) * scale, y: canvas.y + (box.y + box.height / 2) * scale };
}

async function tap(page: Page, screen: Screen, control: string, row?: number): Promise<void> {
  // The bounds are read afresh for each tap, so a row that has scrolled is hit where it now lies.
  const at = await toPage(page, await stageBounds(page, screen, control, row));
  await fingerTapAt(page, at);
}

/** A finger dragging the quest list up by `distance` stage units. */
async function dragListUp(page: Page, distance: number): Promise<void> {
  const canvas = (await page.locator('canvas').boundingBox())!;
  const scale = canvas.width / 750;
  const x = canvas.x + 200 * scale;
  const y = canvas.y + 1000 * scale;
  const fingers = await Fingers.on(page);
  // Page y grows downwards, so dragging up subtracts: a distance of 400 moves the finger from
  // stage y 1000 to 600.
  await fingers.drag({ x, y }, { x, y: y - distance * scale }, 8);
  await fingers.detach();
}

describe('quests and the daily reward, played from the menu', () => {
  it('claims quest 6 and takes the daily reward through the stand-in advertisement', async () => {
    const { page, errors } = await openGame(browser);
    await waitForMenu(page);
    expect((await seen(page)).redPoint).toBe(true);

    await tap(page, 'menu', 'btnQuest');
    await waitGameTime(page, 700);
    expect(await seen(page)).toMatchObject({ menuShown: false, questsShown: true, questCoins: '500' });
    await screenshot(page, 'quests-list');

    await dragListUp(page, 400);
    // The tap reads the button's bounds once and then touches that point, so a list still moving
    // could carry the button away from the finger.
    await waitGameTime(page, 600);
    await tap(page, 'quests', 'btnGet', 5);
    // The row's bar fills over 500 ms of game time.
    await waitGameTime(page, 700);
    expect((await seen(page)).questCoins).toBe('800');
    // Of the first six entries only the sixth has gone to 2. The closing comma keeps a longer
    // number such as 20 from matching.
    expect((await seen(page)).saved.questData).toMatch(/^1_1,2_1,3_1,4_1,5_1,6_2,/);
    await screenshot(page, 'quests-claimed');

    await tap(page, 'quests', 'btnBack');
    expect(await seen(page)).toMatchObject({
      menuShown: true,
      questsShown: false,
      menuCoins: '800',
      redPoint: true,
    });

    await fingerTapAt(page, await toPage(page, await stageBounds(page, 'menu', 'btnDaily')));
    const card = page.getByRole('button');
    // The card's button is a page element found by its role, while the game's own controls are
    // located through the stage. Polling allows for the card opening some time after the tap.
    await expect.poll(() => card.count(), { timeout: 10000 }).toBe(1);
    await standInFinished(page);
    await fingerTapStandIn(page, '关闭');
    await waitGameTime(page, 300);
    // The reward is already banked when the panel opens: 800 + 2000 = 2800, before its own button
    // is touched.
    expect(await seen(page)).toMatchObject({ dailyOpen: true, hasGotShown: false, menuCoins: '2800' });
    // A missing key reads as null, which is not a string, so this also proves that the day was
    // stored.
    expect((await seen(page)).saved).toMatchObject({ coinSum: '2800', day: expect.any(String) });
    await screenshot(page, 'daily-to-get');

    await tap(page, 'daily', 'btnGet');
    expect((await seen(page)).dailyOpen).toBe(false);
    // The second visit opens the panel with no advertisement between, shows the already-got text
    // and leaves the coins at 2800.
    await tap(page, 'menu', 'btnDaily');
    expect(await seen(page)).toMatchObject({ dailyOpen: true, hasGotShown: true, menuCoins: '2800' });
    await screenshot(page, 'daily-already-got');
    await tap(page, 'daily', 'btnGet');
    expect((await seen(page)).dailyOpen).toBe(false);

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
