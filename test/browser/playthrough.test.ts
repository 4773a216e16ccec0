/*
 * Plays the game through two runs, a revival and the menu's other screens, checking after each
 * action that labels, visible screens and localStorage agree. Actions go through taps and steer;
 * results come back through seen and seenBetweenRuns, which each gather their values in a single
 * page call. What a run collects varies, so coin checks compare with a total read earlier instead
 * of fixed sums. Steering is a feedback loop: aimAt gives a direction, the finger slides that way,
 * game time passes, and the caller's condition is asked again. Each step begins on the screen, and
 * with the savings, that the step before left.
 */
import type { Browser, Page } from 'playwright-core';
import type { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import type { SceneDictionary } from '../../src/scene/SceneDictionary';
import type { SceneQuest } from '../../src/scene/SceneQuest';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime } from './support/gameTime';
import { launchBrowser, openGame, screenshot } from './support/page';
import {
  Fingers,
  fingerTap,
  fingerTapStage,
  onPage,
  pixelsPerUnit,
  squadAndBoss,
  standInText,
  waitForGame,
  watchStandIn,
  type Point,
} from './support/player';

// A new player's first sessions, played with a finger alone from empty storage: every step
// is a tap or a drag where the control is drawn, and each step checks what the player sees.
// The steps share one page and run in order.

/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely, all through this file */

let browser: Browser;
let page: Page;
let errors: string[];
let shot = 0;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openGame(browser));
});
// A console error or a crash fails the step it happened in.
afterEach(() => {
  // The list is not emptied between steps, so one error fails every later step too; the first
  // failing step is the one to look at.
  expect(errors).toEqual([]);
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

async function keep(name: string): Promise<void> {
  // Gives the screen some game time to settle before the picture is taken.
  await waitGameTime(page, 300);
  // The counter goes up before use and is padded to two digits, so the files sort in playing
  // order, starting with playthrough-01-menu.
  await screenshot(page, `playthrough-${String(++shot).padStart(2, '0')}-${name}`);
}

function saved(key: string): Promise<string | null> {
  // Gives null for a key that has not been written, which the first step uses to tell a default
  // from a saved value.
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

async function storedCoins(): Promise<number> {
  // A missing entry becomes 0, although the menu of a new player shows 500; this is the stored
  // figure, not the shown one.
  return Number(await saved('coinSum'));
}

/** What the screens show, read off their controls. */
function seen(): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    // A screen that does not exist yet yields undefined for its texts, while the comparisons with
    // true below turn its flags into plain false.
    const text = (control: any) => control?.text;
    return {
      menu: game.sceneMenu?.visible === true,
      heroChoice: game.sceneStart?.visible === true,
      battle: game.sceneGame?.visible === true,
      upgrade: game.sceneUpGrade?.visible === true,
      going: game.isBattleGoingOn(),
      menuCoins: text(game.sceneMenu?.coinNumText),
      hero: text(game.sceneStart?.heroNameT),
      score: text(game.sceneGame?.scoreText),
      keys: text(game.sceneGame?.keyNumText),
      battleCoins: text(game.sceneGame?.coinNumText),
      upgradeCoins: text(game.sceneUpGrade?.coinNumText),
      pause: game.panelPause?.isOpen === true,
      gameOver: game.panelGameOver?.isOpen === true,
      overScore: text(game.panelGameOver?.scoreText),
      overBest: text(game.panelGameOver?.bestScoreText),
      overCoins: text(game.panelGameOver?.coinNumText),
      guides: ([1, 2, 3, 4] as const).filter((n) => game[`panelGuild${n}` as const]?.isOpen === true),
    };
  });
}

/** The guide of guides 1 to 3 open over the battle, or 0. */
async function openBattleGuide(): Promise<number> {
  const { guides } = await seen();
  // Guide 4 is left out because it opens over the upgrade screen after a defeat, not during the
  // battle.
  return guides.find((n: number) => n < 4) ?? 0;
}

const PRESS_AT: Point = { x: 375, y: 900 };
/**
 * How far the finger is pushed from PRESS_AT, in stage units; steer multiplies it by the page's
 * scale.
 */
const PUSH = 130;

/**
 * Steers the squad with the joystick toward the `target` composite until `done` holds, closing
 * the battle guides with a tap as they pop up; each guide seen is kept as a screenshot.
 */
async function steer(target: 'boss' | 'bag', done: () => Promise<boolean>, timeout = 150000): Promise<void> {
  const scale = await pixelsPerUnit(page);
  const press = await onPage(page, PRESS_AT);
  const fingers = await Fingers.on(page);
  // The limit runs on real time while the pushes below last game time, so a very slow page can use
  // it up with fewer pushes.
  const until = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > until) throw new Error(`the squad did not reach the ${target} in time`);
    const guide = await openBattleGuide();
    if (guide > 0) {
      // The steering finger is lifted before the guide is tapped; once the guide is gone, a later
      // pass presses it down again.
      await fingers.lift();
      await keep(`guide-${guide}`);
      await fingerTapStage(page, { x: 375, y: 1200 });
      // Stops at once if the tap did not close the guide, instead of tapping the same guide until
      // the time runs out.
      expect((await seen()).guides).not.toContain(guide);
      continue;
    }
    const at = await aimAt(target);
    if (!at) {
      // With no squad or no target there is nothing to aim at, so the finger comes up and the loop
      // goes on waiting for done.
      await fingers.lift();
    } else {
      // The finger stays down between aims. Each slide is measured from the press point, not from
      // where the finger is now, so pushes do not add up: a direction of 0.6, 0.8 always puts it
      // 78 and 104 units away.
      if (!fingers.touching) await fingers.pressAt(press);
      await fingers.slide(
        { x: press.x + at.dx * PUSH * scale, y: press.y + at.dy * PUSH * scale },
        { steps: 2 },
      );
    }
    // Each push lasts a stretch of game time, so a slow page steers as far per aim.
    await waitGameTime(page, 250);
  }
  await fingers.lift();
  await fingers.detach();
}

/** The direction from the squad to the target and how far it is, or undefined. */
async function aimAt(
  target: 'boss' | 'bag',
): Promise<{ dx: number; dy: number; distance: number } | undefined> {
  const { squad, other } = await page.evaluate((label) => {
    const game = window.gameInstance!;
    const anchorOf = (composite: (typeof game.compositeArray)[number] | undefined) => {
      // The first body of a composite stands for the position of the whole group.
      const body = composite ? game.engine.bodies(composite)[0] : undefined;
      return body ? { x: body.position.x, y: body.position.y } : undefined;
    };
    // The check for members comes first, so a squad that has been wiped out gives undefined even
    // if its composite is still there.
    return {
      squad: game.hasSquadMembers() ? anchorOf(game.players!) : undefined,
      other: anchorOf(game.compositeArray.find((c) => c.label === label)),
    };
  }, target);
  if (!squad || !other) return undefined;
  const distance = Math.hypot(other.x - squad.x, other.y - squad.y);
  // Dividing by the distance gives a direction of length 1: a target 300 right and 400 down is 500
  // away and gives 0.6 and 0.8. The push is therefore equally strong near and far.
  return { dx: (other.x - squad.x) / distance, dy: (other.y - squad.y) / distance, distance };
}

async function bagTaken(coinsBefore: string): Promise<boolean> {
  const { battleCoins } = await seen();
  // Compares the label's text, so any change ends the steering; playToDefeat then checks that the
  // change was a gain.
  return battleCoins !== coinsBefore;
}

/** Takes the coin bag near the squad, then walks into the boss until the squad is wiped out. */
async function playToDefeat(): Promise<void> {
  // Read before steering, as the count to beat; after a revival it starts from 0 again.
  const coins = (await seen()).battleCoins;
  await steer('bag', () => bagTaken(coins));
  expect(Number((await seen()).battleCoins)).toBeGreaterThan(Number(coins));
  // Pushed on into the boss, the squad stays pressed against it until the last member falls.
  await steer('boss', async () => (await squadAndBoss(page)).squad === undefined);
}

async function playFromHeroChoice(): Promise<void> {
  await fingerTap(page, 'sceneStart.btnPlay');
  // The function runs inside the page, so its default parameter picks up the page's window, not
  // anything in the test process.
  await waitForGame(page, ({ gameInstance: game } = window) => game!.sceneGame?.visible === true);
  await waitGameTime(page, 300);
}

// No step can be run alone or moved: the revival, for example, needs the game-over dialog that the
// second run leaves open.
describe('a new player, with the pointer alone', { shuffle: false }, () => {
  it('opens on the menu with the starting coins and chooses the heart', async () => {
    await waitForGame(page, ({ gameInstance: game } = window) => game?.sceneMenu?.visible === true, 60000);
    expect(await seen()).toMatchObject({ menu: true, battle: false, menuCoins: '500' });
    // The 500 coins on the menu are a default; nothing has been stored yet.
    expect(await saved('coinSum')).toBeNull();
    await keep('menu');

    await fingerTap(page, 'sceneMenu.btnStart');
    expect(await seen()).toMatchObject({ menu: false, heroChoice: true, hero: '心脏大君Lv.1' });
    await keep('hero-choice');
  });

  it('plays a first run through guides 1 to 3 to its defeat, which shows guide 4 over the upgrade screen', async () => {
    await playFromHeroChoice();
    expect(await seen()).toMatchObject({
      heroChoice: false,
      battle: true,
      score: '0',
      keys: 'x1',
      battleCoins: '0',
    });
    await keep('first-run');
    await playToDefeat();
    await waitForGame(page, ({ gameInstance: game } = window) => game!.panelGuild4?.isOpen === true);
    const atDefeat = await seen();
    // The first defeat leads straight to the upgrade screen, without the game-over dialog that
    // ends the later runs.
    expect(atDefeat).toMatchObject({ upgrade: true, gameOver: false, guides: [4] });
    const runCoins = Number(atDefeat.battleCoins);
    // The run's coins are already added to the starting 500 when guide 4 shows: a run with 30
    // coins stores 530.
    expect(await storedCoins()).toBe(500 + runCoins);
    expect(atDefeat.upgradeCoins).toBe(String(500 + runCoins));
    expect(await saved('Guild4')).toBe('true');
    expect(await saved('Guild1')).toBe('true');
    await keep('guide-4');

    await fingerTapStage(page, { x: 100, y: 100 });
    expect(await seen()).toMatchObject({ upgrade: true, guides: [], going: false });
  });

  it('buys a platelet on the upgrade screen and goes back to the menu', async () => {
    const before = await storedCoins();
    await fingerTap(page, 'sceneUpGrade.btnCell');
    await keep('upgrade-cells');
    const row = 'sceneUpGrade.listRole.getCell(0)';
    const level = () =>
      // The list hands out its rows as views; the cells' list shows UpGradeItem rows.
      page.evaluate(
        () => (window.gameInstance!.sceneUpGrade!.listRole.getCell(0) as UpGradeItem).levelText.text,
      );
    expect(await level()).toBe('Lv.0');
    await fingerTap(page, `${row}.btnLevelUp`);
    // The stored level and the shown one differ by five for this cell: storage now holds 6 while
    // the row goes from Lv.0 to Lv.1.
    expect(await saved('numRoleLevel')).toMatch(/^101_6,102_0,/);
    expect(await storedCoins()).toBe(before - 100);
    expect(await level()).toBe('Lv.1');
    expect((await seen()).upgradeCoins).toBe(String(before - 100));
    await keep('upgrade-bought');

    await fingerTap(page, 'sceneUpGrade.btnBack');
    expect(await seen()).toMatchObject({ menu: true, upgrade: false, menuCoins: String(before - 100) });
  });

  it('plays a second run with a pause and a resume, to a defeat on the game-over dialog', async () => {
    const before = await storedCoins();
    await fingerTap(page, 'sceneMenu.btnStart');
    await playFromHeroChoice();
    // One entry of roles is left out of the count, so a squad of 7 means 8 entries.
    const squadSize = await page.evaluate(() => window.gameInstance!.playersSprites!.roles.length - 1);
    expect(squadSize).toBe(7);
    expect((await seen()).guides).toEqual([]);

    await fingerTap(page, 'sceneGame.btnPause');
    // Both are checked, since an open dialog alone would not show that the battle has stopped.
    expect(await seen()).toMatchObject({ pause: true, going: false });
    await keep('pause');
    await fingerTap(page, 'panelPause.btnGoOn');
    expect(await seen()).toMatchObject({ pause: false, going: true, battle: true });

    await playToDefeat();
    await waitForGame(page, ({ gameInstance: game } = window) => game!.panelGameOver?.isOpen === true);
    const over = await seen();
    expect(over).toMatchObject({ gameOver: true, overScore: over.score, overCoins: over.battleCoins });
    expect(Number(over.overBest)).toBeGreaterThanOrEqual(Number(over.overScore));
    // The run is paid out by the time the dialog opens, so the total has grown by exactly the
    // coins the dialog shows.
    expect(await storedCoins()).toBe(before + Number(over.overCoins));
    await keep('game-over');
  });

  it('revives through the stand-in advertisement and loses again', async () => {
    await fingerTap(page, 'panelGameOver.btnRestart');
    expect(await standInText(page)).toContain('广告');
    await keep('stand-in');
    await watchStandIn(page);
    await waitForGame(page, ({ gameInstance: game } = window) => game!.isBattleGoingOn());
    // The battle's coin count starts again from 0, since the lost run was already paid out.
    expect(await seen()).toMatchObject({ gameOver: false, battle: true, battleCoins: '0' });
    expect(await saved('accRebornNum')).toBe('1');
    expect((await squadAndBoss(page)).squad).toBeDefined();
    await keep('revived');

    // Read after the revival, so the check at the end covers only the coins gathered since then.
    const before = await storedCoins();
    await playToDefeat();
    await waitForGame(page, ({ gameInstance: game } = window) => game!.panelGameOver?.isOpen === true);
    const over = await seen();
    expect(Number(over.overCoins)).toBeGreaterThan(0);
    expect(await storedCoins()).toBe(before + Number(over.overCoins));
  });

  it('doubles the coins through the stand-in and goes back to the menu', async () => {
    // The dialog is still open from the step before, and its coins are already part of the stored
    // total.
    const runCoins = Number((await seen()).overCoins);
    const before = await storedCoins();
    await fingerTap(page, 'panelGameOver.btnDoubal');
    await watchStandIn(page);
    expect(await seen()).toMatchObject({ gameOver: true, overCoins: String(2 * runCoins) });
    // Storage grows by the run's coins once more, not by the doubled figure: with 40 coins the
    // dialog shows 80, but only 40 are added to what the defeat had stored.
    expect(await storedCoins()).toBe(before + runCoins);
    await keep('doubled');

    await fingerTap(page, 'panelGameOver.btnMenu');
    expect(await seen()).toMatchObject({
      menu: true,
      gameOver: false,
      battle: false,
      menuCoins: String(before + runCoins),
    });
    await keep('menu-after-runs');
  });

  /** What the menu's other screens show. */
  function seenBetweenRuns(): Promise<Record<string, any>> {
    return page.evaluate(() => {
      const game = window.gameInstance!;
      const root = window.gamePlatform!.stage.root;
      // The quest screen, the encyclopedia and the daily reward are found by the fields they have.
      const quests = root.children.find((c) => 'questList' in c) as SceneQuest | undefined;
      const book = root.children.find((c) => 'roleList' in c && 'roleNameT' in c) as
        SceneDictionary | undefined;
      const dialogs = root.children.find((c) => c.label === 'dialogs');
      const daily = dialogs?.children.find((c) => 'textHasGot' in c) as DailyRewardPanel | undefined;
      return {
        menu: game.sceneMenu!.visible === true,
        menuCoins: game.sceneMenu!.coinNumText.text,
        upgrade: game.sceneUpGrade?.visible === true,
        quests: quests?.visible === true,
        questCoins: quests?.coinNumT.text,
        daily: daily !== undefined,
        dailyGot: daily?.textHasGot.visible === true,
        book: book?.visible === true,
        cellName: book?.roleNameT.text,
      };
    });
  }

  describe('back on the menu', () => {
    it('claims the platelet quest on the quest screen', async () => {
      const before = await storedCoins();
      await fingerTap(page, 'sceneMenu.btnQuest');
      await waitGameTime(page, 500);
      expect(await seenBetweenRuns()).toMatchObject({
        menu: false,
        quests: true,
        questCoins: String(before),
      });
      await keep('quests');

      // The platelet's quest is the sixth row: the list is dragged up to bring it under the finger.
      const from = await onPage(page, { x: 200, y: 1000 });
      // The drag is 400 stage units long, so it is scaled to page pixels to move the list equally
      // far on any screen size.
      const scale = await pixelsPerUnit(page);
      const fingers = await Fingers.on(page);
      await fingers.drag(from, { x: from.x, y: from.y - 400 * scale }, 8);
      await fingers.detach();
      // Leaves the list time to come to rest, so the button is tapped where it finally lies.
      await waitGameTime(page, 600);
      await fingerTap(page, '@quests.questList.getCell(5).btnGet');
      await waitGameTime(page, 300);
      expect(await storedCoins()).toBe(before + 300);
      // The claimed quest is the sixth entry, now at 2, while the five before it stay at 1.
      expect(await saved('questData')).toMatch(/^1_1,2_1,3_1,4_1,5_1,6_2,/);
      expect((await seenBetweenRuns()).questCoins).toBe(String(before + 300));
      await keep('quest-claimed');

      await fingerTap(page, '@quests.btnBack');
      expect(await seenBetweenRuns()).toMatchObject({
        menu: true,
        quests: false,
        menuCoins: String(before + 300),
      });
    });

    it('takes the daily reward through the stand-in advertisement', async () => {
      const before = await storedCoins();
      await fingerTap(page, 'sceneMenu.btnDaily');
      expect(await standInText(page)).toContain('广告');
      await watchStandIn(page);
      expect(await seenBetweenRuns()).toMatchObject({
        daily: true,
        dailyGot: false,
        menuCoins: String(before + 2000),
      });
      expect(await storedCoins()).toBe(before + 2000);
      await keep('daily-reward');
      await fingerTap(page, '@dialog.btnGet');
      expect(await seenBetweenRuns()).toMatchObject({ daily: false, menu: true });
    });

    it('reads the platelet in the encyclopedia and comes back by the upgrade screen', async () => {
      await fingerTap(page, 'sceneMenu.btnBook');
      await waitGameTime(page, 300);
      // The book opens with its first cell already chosen, so tapping row 0 below keeps the same
      // name.
      expect(await seenBetweenRuns()).toMatchObject({ menu: false, book: true, cellName: '血小板' });
      await fingerTap(page, '@book.roleList.getCell(0).btnItem');
      expect((await seenBetweenRuns()).cellName).toBe('血小板');
      await keep('encyclopedia');

      // The way back from the book leads to the upgrade screen, even when it was opened from the
      // menu, so a second tap on a back button is needed.
      await fingerTap(page, '@book.btnBack');
      expect(await seenBetweenRuns()).toMatchObject({ book: false, upgrade: true });
      await fingerTap(page, 'sceneUpGrade.btnBack');
      expect(await seenBetweenRuns()).toMatchObject({ menu: true, upgrade: false });
      await keep('menu-at-the-end');
    });
  });
});
