/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installPictureProbe } from './support/pictures';
import { launchBrowser, openGame, screenshot, SEEN_GUIDES, waitForStartup, withSaved } from './support/page';
import { waitGameTime, waitOnGame } from './support/gameTime';

// Pictures against the face or frame they belong in, counted pixel by pixel on three phone screens:
// cells in their encyclopedia tiles and their cage, the energy bar's fill in its rim, the upgrade
// rows' price buttons on their cards; and the cells' hit-point bars against one another. Every
// test opens its own page with the saved progress it needs.

interface Phone {
  name: string;
  width: number;
  height: number;
}

const PHONES: Phone[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '390x844', width: 390, height: 844 },
  { name: '412x915', width: 412, height: 915 },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A page on `phone` that starts with `saved`, past start-up, with the picture probe on it. */
async function openPhone(
  phone: Phone,
  saved: Record<string, string>,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openGame(browser, withSaved({ ...SEEN_GUIDES, ...saved }), phone);
  await waitForStartup(opened.page);
  await installPictureProbe(opened.page);
  return opened;
}

/** Runs `body` on a fresh page of each phone; the page may log no error. */
function onEachPhone(
  title: string,
  saved: Record<string, string>,
  body: (page: Page, phone: Phone) => Promise<void>,
): void {
  it.each(PHONES)(`${title} at $name`, async (phone) => {
    const { page, errors } = await openPhone(phone, saved);
    try {
      await body(page, phone);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
}

/** Waits until the game has drawn what was just changed: two more ticks of its clock. */
function drawn(page: Page): Promise<void> {
  return waitGameTime(page, 34);
}

/** The squad's first place; the cage is put straight above it, on screen. */
const SQUAD_START = { x: 2000, y: 2000 };
const CAGE_ABOVE = 330;

/**
 * Starts a run with hero 901 whose first cage stands on screen above the squad and holds `kind`:
 * the prisoner's draw is given the numbers that pick it.
 */
async function startRunWithPrisoner(page: Page, kind: number): Promise<void> {
  await page.evaluate(
    ({ kind, squad, above }) => {
      const game = window.gameInstance!;
      const random = window.gamePlatform!.random;
      const place = game.positionTesting;
      game.positionTesting = function () {
        game.positionTesting = place;
        return { x: squad.x, y: squad.y - above };
      };
      const build = game.createRoleCage;
      game.createRoleCage = function (point) {
        game.createRoleCage = build;
        // Above 40 in 100 for a kind past 101, then the tenth that rounds up to it.
        const picks = kind === 101 ? [0.1] : [0.5, (kind - 101) / 10 - 0.001];
        const next = random.next;
        random.next = () => picks.shift() ?? next.call(random);
        try {
          build.call(game, point);
        } finally {
          random.next = next;
        }
      };
      game.showSceneStart();
      game.sceneStart!.onBtnPlay();
    },
    { kind, squad: SQUAD_START, above: CAGE_ABOVE },
  );
  await waitOnGame(page, () => window.gameInstance!.sceneGame?.visible === true, {
    what: 'the run started',
    gameMs: 5000,
  });
  await drawn(page);
}

describe('the energy bar', () => {
  // The fill is stretched to the bar's value; at any value it keeps inside the outline of the bar's
  // rim, the picture it lies on, row by row.
  const VALUES = [0.02, 0.08, 0.2, 0.5, 1];

  onEachPhone('fills inside its rounded rim at every value', {}, async (page, phone) => {
    await startRunWithPrisoner(page, 101);
    const outside = await page.evaluate((values) => {
      const probe = window.pictureProbe!;
      const bar = window.gameInstance!.sceneGame!.progressBar as any;
      const [rim, fill] = bar.children;
      const [width, height] = [bar.width, bar.height];
      const outline = probe.rows(probe.only(bar, [rim], 0, 0, width, height), width);
      const was = bar.value;
      const seen = values.map((value) => {
        bar.value = value;
        return probe.outsideRows(probe.only(bar, [fill], 0, 0, width, height), outline, 12);
      });
      bar.value = was;
      return seen;
    }, VALUES);
    await page.evaluate(() => (window.gameInstance!.sceneGame!.progressBar.value = 0.15));
    await drawn(page);
    await screenshot(page, `picture-frames-energy-${phone.name}`);
    expect(outside).toEqual(VALUES.map(() => 0));
  });
});

describe('the upgrade screen', () => {
  // Each row's card keeps its place and so does its price button; the button and its cover lie on
  // the card's light face, with the card's border beside them.
  const ROWS = [
    { tab: 'hero', list: 'listHero', height: 380 },
    { tab: 'cell', list: 'listRole', height: 300 },
  ] as const;

  onEachPhone(
    'keeps the price buttons on the cards, clear of their borders',
    { coinSum: '0' },
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.showSceneUpGrade());
      await drawn(page);
      const seen: Record<string, number[]> = {};
      for (const { tab, list, height } of ROWS) {
        await page.evaluate((tab) => {
          const screen = window.gameInstance!.sceneUpGrade!;
          if (tab === 'hero') screen.onBtnHero();
          else screen.onBtnCell();
        }, tab);
        await drawn(page);
        await screenshot(page, `picture-frames-upgrade-${tab}-${phone.name}`);
        seen[tab] = await page.evaluate(
          ({ list, height }) => {
            const probe = window.pictureProbe!;
            const rows = (window.gameInstance!.sceneUpGrade as any)[list];
            return [0, 1, 2].map((i) => {
              const row = rows.getCell(i);
              const card = row.children.find((c: any) => c.skin === 'ui/bg_llistItem1.png');
              const face = probe.only(row, [card], 0, 0, 750, height);
              const button = probe.only(row, [row.btnLevelUp, row.btnMask], 0, 0, 750, height);
              const pale = (p: Uint8ClampedArray, j: number) =>
                p[j + 3]! > 200 && p[j]! + p[j + 1]! + p[j + 2]! > 650;
              return probe.outsideFace(button, face, pale, 12);
            });
          },
          { list, height },
        );
      }
      expect(seen).toEqual({ hero: [0, 0, 0], cell: [0, 0, 0] });
    },
  );
});
