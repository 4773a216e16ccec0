/*
 * Drives the game in a browser and checks that coins spent on upgrades are charged, saved and
 * still there after a reload, and that wrapped descriptions break only at allowed places. The
 * first test works from outside: a picker function runs inside the page to find a control, its
 * rectangle is turned into page coordinates, and a touch is sent there; localStorage then tells
 * what the purchase did. The second test does its tapping and measuring in one call inside the
 * page. Both share one browser, and each closes its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import type { Container } from 'pixi.js';
import type { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import type { Control } from '../../src/platform/ui/Control';
import type { SkillItem } from '../../src/scene/SkillItem';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime } from './support/gameTime';
import { launchBrowser, openGame, screenshot } from './support/page';
import { Fingers, fingerTapAt } from './support/player';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here, and a TypeError from this hook would
  // only distract from the real error.
  await browser?.close();
});

/**
 * Plain numbers in stage units, so that a rectangle can be sent from the page back to the test.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

function waitForMenu(page: Page): Promise<unknown> {
  // Polling starts while the game may not exist yet, so the optional chain gives undefined and the
  // wait goes on instead of failing. The undefined in second place fills the argument slot, as
  // Playwright takes the options third.
  return page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
    timeout: 30000,
  });
}

/** Where a control of the page's game is drawn, in stage units; `pick` runs inside the page. */
function boundsIn(page: Page, pick: () => Rect): Promise<Rect> {
  // Playwright sends the function's source to the page and brings the result back as serialized
  // data, so a picker can use no variable or helper of this module.
  return page.evaluate(pick);
}

/**
 * The pickers repeat the same copy of four fields because a shared helper from this module would
 * not exist inside the page.
 */
const menuUpgrade = (): Rect => {
  const b = window.gameInstance!.sceneMenu!.btnUpGrade.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const menuBook = (): Rect => {
  const b = window.gameInstance!.sceneMenu!.btnBook.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const cellTab = (): Rect => {
  const b = window.gameInstance!.sceneUpGrade!.btnCell.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const heroTab = (): Rect => {
  const b = window.gameInstance!.sceneUpGrade!.btnHero.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const upgradeBack = (): Rect => {
  const b = window.gameInstance!.sceneUpGrade!.btnBack.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
// A list hands out its rows as views: the cells' list shows UpGradeItem rows, the heroes' list
// UpGradeHero rows and the hero info's skill list SkillItem rows.
const plateletBuy = (): Rect => {
  const b = (window.gameInstance!.sceneUpGrade!.listRole.getCell(0) as UpGradeItem).btnLevelUp.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const secondCellBuy = (): Rect => {
  const b = (window.gameInstance!.sceneUpGrade!.listRole.getCell(1) as UpGradeItem).btnLevelUp.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const heartInfo = (): Rect => {
  const b = (window.gameInstance!.sceneUpGrade!.listHero.getCell(0) as UpGradeHero).btnInfo.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const firstSkillBuy = (): Rect => {
  const layer = window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!;
  // The dialog on top is the hero's information.
  const info = layer.children.at(-1) as PanelHeroInfo;
  const b = (info.skillList.getCell(0) as SkillItem).btnLevelUp.getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const dialogClose = (): Rect => {
  const layer = window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!;
  // A dialog's parts are the UI kit's controls, which carry the names the layout gives them.
  const b = layer.children
    .at(-1)!
    .children.find((c) => (c as Control).childName === 'close')!
    .getBounds();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
};
const dialogsOpen = (): number =>
  window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!.children.length;

/** The page point over the middle of a stage rectangle. */
async function pagePoint(page: Page, rect: Rect): Promise<{ x: number; y: number }> {
  const canvas = (await page.locator('canvas').boundingBox())!;
  // The stage is 750 units wide whatever size the canvas is shown at. On a canvas 375 pixels wide
  // the scale is 0.5, so a control at x 100 with width 50 has its middle at 125 and is touched
  // 62.5 pixels from the canvas edge.
  const scale = canvas.width / 750;
  return {
    x: canvas.x + (rect.x + rect.width / 2) * scale,
    y: canvas.y + (rect.y + rect.height / 2) * scale,
  };
}

async function tap(page: Page, pick: () => Rect): Promise<void> {
  // The control is measured anew for each tap, since a scene change or a scrolled list may have
  // moved it.
  const point = await pagePoint(page, await boundsIn(page, pick));
  await fingerTapAt(page, point);
}

function saved(page: Page, key: string): Promise<string | null> {
  // The key goes in as an argument because the page does not see this function's variables. A key
  // that was not stored gives null.
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

describe('spending coins between runs', () => {
  it('buys a cell level and a skill level, scrolls without buying, and keeps both after a reload', async () => {
    const { page, errors } = await openGame(browser, async (p) => {
      // Coins from earlier runs, stored once: the reload must find what was bought, not a fresh purse.
      await p.addInitScript(() => {
        // Playwright runs an init script on each load of the page, the later reload included.
        // Without the null test that reload would put the purse back to 20000.
        if (window.localStorage.getItem('coinSum') === null) window.localStorage.setItem('coinSum', '20000');
      });
    });
    await waitForMenu(page);
    await tap(page, menuUpgrade);
    await waitGameTime(page, 300);
    await screenshot(page, 'upgrade-heroes');

    await tap(page, cellTab);
    await screenshot(page, 'upgrade-cells');
    await tap(page, plateletBuy);
    // Cell 101 alone has gone up, and the coins fell by its price: 20000 - 100 = 19900.
    expect(await saved(page, 'numRoleLevel')).toBe(
      '101_6,102_0,103_0,104_0,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
    );
    expect(await saved(page, 'coinSum')).toBe('19900');

    // A drag that starts on a buy button scrolls the list and buys nothing.
    const start = await pagePoint(page, await boundsIn(page, secondCellBuy));
    const fingers = await Fingers.on(page);
    await fingers.drag(start, { x: start.x, y: start.y - 150 }, 10);
    await fingers.detach();
    await waitGameTime(page, 200);
    // Without this check the two below would also pass if the drag had not reached the list at
    // all.
    const scrolled = await page.evaluate(() => window.gameInstance!.sceneUpGrade!.listRole.scrollY);
    expect(scrolled).toBeGreaterThan(100);
    expect(await saved(page, 'numRoleLevel')).toMatch(/^101_6,102_0,/);
    expect(await saved(page, 'coinSum')).toBe('19900');
    await screenshot(page, 'upgrade-cells-scrolled');

    await tap(page, heroTab);
    await tap(page, heartInfo);
    await waitGameTime(page, 200);
    await screenshot(page, 'hero-info');
    await tap(page, firstSkillBuy);
    // Skill 1 is bought and skill 2 left alone. The price is 2000, so 19900 becomes 17900.
    expect(await saved(page, 'skillLevelData')).toMatch(/^1_2,2_0,/);
    expect(await saved(page, 'coinSum')).toBe('17900');
    await screenshot(page, 'hero-info-bought');
    await tap(page, dialogClose);
    const openDialogs = await page.evaluate(dialogsOpen);
    expect(openDialogs).toBe(0);

    await tap(page, upgradeBack);
    await tap(page, menuBook);
    await waitGameTime(page, 300);
    await screenshot(page, 'encyclopedia');

    // A reload stays in the same browser context and so keeps localStorage, while the game's
    // objects are built again. What the rows show from here on can only come from the saved
    // values.
    await page.reload();
    await waitForMenu(page);
    await tap(page, menuUpgrade);
    await tap(page, cellTab);
    const row = await page.evaluate(() => {
      const cell = window.gameInstance!.sceneUpGrade!.listRole.getCell(0) as UpGradeItem;
      return { level: cell.levelText.text, price: cell.coinNumInBtn.text };
    });
    const balance = await page.evaluate(() => window.gameInstance!.sceneUpGrade!.coinNumText.text);
    // The first level cost 100 and the next one is offered at 200. The saved number 6 for this
    // cell is shown as Lv.1.
    expect(row).toEqual({ level: 'Lv.1', price: '200' });
    expect(balance).toBe('17900');
    expect(await saved(page, 'skillLevelData')).toMatch(/^1_2,/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('descriptions in the hero information dialog', () => {
  it('break no line before closing punctuation nor after opening punctuation, in the bundled font', async () => {
    const { page, errors } = await openGame(browser);
    await waitForMenu(page);
    // The whole walk through the heroes runs in one synchronous call, so the helpers have to be
    // defined inside it. Taps go straight to the stage's pointers in stage units, with no scaling
    // to page pixels.
    const result = await page.evaluate(() => {
      const game = window.gameInstance!;
      const pointers = window.gamePlatform!.stage.pointers;
      const tapOn = (control: Container): void => {
        const b = control.getBounds();
        pointers.tap(b.x + b.width / 2, b.y + b.height / 2);
      };
      // The first line may start with a closing mark and the last may end with an opening one, as
      // no break was made there. For the lines "恢复生命" and "，持续" the second starts with a comma at
      // k = 1, which counts as bad.
      const badBreak = (line: string, k: number, lines: string[]): boolean =>
        (k > 0 && /^[。，、；：？！）」』》]/.test(line)) ||
        (k < lines.length - 1 && /[（「『《]$/.test(line));
      tapOn(game.sceneMenu!.btnUpGrade);
      const heroes = game.sceneUpGrade!.listHero;
      const bad: string[][] = [];
      let wrapped = 0;
      for (let i = 0; i < 4; i++) {
        // The row is scrolled into place before its cell is asked for, so that the tap lands on a
        // row in view.
        heroes.scrollTo(i);
        tapOn((heroes.getCell(i) as UpGradeHero).btnInfo);
        const layer = window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!;
        const dialog = layer.children.at(-1) as PanelHeroInfo;
        const labels = [dialog.heroDesc];
        dialog.skills.forEach((_: number, s: number) => {
          dialog.skillList.scrollTo(s);
          labels.push((dialog.skillList.getCell(s) as SkillItem).skillDescT);
        });
        for (const label of labels) {
          const lines: string[] = label.lines;
          // Counts the labels that have a break at all. If no text wrapped, the list of bad breaks
          // would be empty without proving anything.
          if (lines.length > 1) wrapped++;
          if (lines.some(badBreak)) bad.push(lines);
        }
        tapOn(dialog.children.find((c) => (c as Control).childName === 'close')!);
      }
      return { bad, wrapped };
    });
    expect(result.wrapped).toBeGreaterThan(0);
    expect(result.bad).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
