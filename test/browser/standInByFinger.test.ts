import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime, waitOnGame } from './support/gameTime';
import { launchBrowser, openGame, screenshot, SEEN_GUIDES, withSaved } from './support/page';
import {
  fingerTap,
  fingerTapAt,
  fingerTapStandIn,
  onPage,
  standInFinished,
  standInText,
  waitForGame,
  type Point,
} from './support/player';

// The game's buttons act at the press, so a rewarded advertisement's stand-in card opens under
// a finger that is still down. The click that the same tap makes once the finger lifts lands on
// the card, maybe on its own button; it must not close the card.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Where on a button's face the finger lands: that share of the face's height from its top. */
const SPOTS = { 'upper part': 0.2, middle: 0.5 } as const;
type Spot = keyof typeof SPOTS;

/** The coins of the run that the game-over dialog banks, and the doubling pays again. */
const RUN_COINS = 120;
const SAVED_COINS = 500;

/** The page point on the face of a control (its first picture) at `spot`. */
async function onFace(page: Page, path: string, spot: Spot): Promise<Point> {
  const stagePoint = await page.evaluate(
    ({ path, share }) => {
      // The path names fields at run time, which the game's types cannot follow.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      let node: any = window.gameInstance!;
      for (const key of path.split('.')) node = node[key];
      const face = node.children[0].getBounds();
      return { x: face.x + face.width / 2, y: face.y + face.height * share };
    },
    { path, share: SPOTS[spot] },
  );
  return onPage(page, stagePoint);
}

async function toMenu(page: Page): Promise<void> {
  // Before start-up is done there is no game clock to count on.
  await waitForGame(page, ({ gameInstance: game } = window) => game?.sceneMenu?.visible === true);
}

/** From the menu into a battle, then a defeat with coins gathered: the game-over dialog. */
async function toGameOver(page: Page): Promise<void> {
  await toMenu(page);
  await fingerTap(page, 'sceneMenu.btnStart');
  await fingerTap(page, 'sceneStart.btnPlay');
  await waitOnGame(page, () => window.gameInstance!.isBattleGoingOn(), {
    what: 'the battle going on',
    gameMs: 10000,
  });
  // The boss comes to the squad, whose members are down to their last hit point.
  await page.evaluate((coins) => {
    const game = window.gameInstance!;
    window.gameRun!.currentCoin = coins;
    const squad = game.engine.bodies(game.players!)[0].position;
    const boss = game.compositeArray.find((c) => c.label === 'boss')!;
    const bossAt = game.engine.bodies(boss)[0].position;
    game.engine.translateComposite(boss, squad.x + 150 - bossAt.x, squad.y - bossAt.y);
    for (const role of game.playersSprites!.roles.slice(1)) role.hp = 1;
  }, RUN_COINS);
  await waitOnGame(page, () => window.gameInstance!.panelGameOver?.isOpen === true, {
    what: 'the game-over dialog open',
    gameMs: 30000,
  });
}

interface Offer {
  name: string;
  /** The button that asks for the advertisement. */
  button: string;
  /** From a page just opened to the screen that shows the button. */
  reach(page: Page): Promise<void>;
  /** What the reward changes, as the page shows and stores it. */
  seen(page: Page): Promise<Record<string, unknown>>;
  /** What `seen` gives once the reward has been granted. */
  granted: Record<string, unknown>;
}

const OFFERS: Offer[] = [
  {
    name: 'revive',
    button: 'panelGameOver.btnRestart',
    reach: toGameOver,
    seen: (page) =>
      page.evaluate(() => {
        const game = window.gameInstance!;
        return {
          gameOver: game.panelGameOver!.isOpen,
          going: game.isBattleGoingOn(),
          squad: game.hasSquadMembers(),
          revives: localStorage.getItem('accRebornNum'),
        };
      }),
    granted: { gameOver: false, going: true, squad: true, revives: '1' },
  },
  {
    name: 'double coins',
    button: 'panelGameOver.btnDoubal',
    reach: toGameOver,
    seen: (page) =>
      page.evaluate(() => ({
        shown: window.gameInstance!.panelGameOver!.coinNumText.text,
        stored: localStorage.getItem('coinSum'),
      })),
    granted: { shown: String(2 * RUN_COINS), stored: String(SAVED_COINS + 2 * RUN_COINS) },
  },
  {
    name: 'daily reward',
    button: 'sceneMenu.btnDaily',
    reach: toMenu,
    seen: (page) =>
      page.evaluate(() => {
        const root = window.gamePlatform!.stage.root;
        const dialogs = root.children.find((c) => c.label === 'dialogs');
        return {
          dialog: dialogs?.children.some((c) => 'textHasGot' in c) === true,
          stored: localStorage.getItem('coinSum'),
          claimedOn: localStorage.getItem('day') !== null,
        };
      }),
    granted: { dialog: true, stored: String(SAVED_COINS + 2000), claimedOn: true },
  },
];

/** The errors each page has logged, which fail the test that opened it. */
const pagesErrors = new WeakMap<Page, string[]>();

/** A page of a player with 500 coins who has seen the guides, on the offer's screen. */
async function openAt(screen: { width: number; height: number }, offer: Offer): Promise<Page> {
  const { page, errors } = await openGame(
    browser,
    withSaved({ ...SEEN_GUIDES, coinSum: String(SAVED_COINS) }),
    screen,
  );
  pagesErrors.set(page, errors);
  await offer.reach(page);
  return page;
}

/** A finger on the offer's button at `spot`; the card must still be up once that tap is over. */
async function askByFinger(page: Page, offer: Offer, spot: Spot): Promise<void> {
  await fingerTapAt(page, await onFace(page, offer.button, spot));
  expect(await standInText(page), 'the card after the tap that opened it').toContain('广告');
  expect(await page.getByRole('button').allInnerTexts()).toEqual(['跳过']);
}

async function cardGone(page: Page): Promise<void> {
  await waitOnGame(page, () => !document.body.innerText.includes('广告'), {
    what: 'the stand-in closed',
    gameMs: 1000,
  });
}

async function finish(page: Page): Promise<void> {
  expect(pagesErrors.get(page)).toEqual([]);
  await page.context().close();
}

const EARLY = OFFERS.flatMap((offer) =>
  (Object.keys(SPOTS) as Spot[]).map((spot) => ({ name: offer.name, spot, offer })),
);

describe.each(SCREENS)('the stand-in under a finger at $width x $height', (screen) => {
  it.each(EARLY)(
    '$name at its $spot: the card stays up; closed early it grants nothing',
    async ({ offer, spot }) => {
      const page = await openAt(screen, offer);
      const before = await offer.seen(page);
      await askByFinger(page, offer, spot);
      await fingerTapStandIn(page, '跳过');
      await cardGone(page);
      await waitGameTime(page, 500);
      expect(await offer.seen(page)).toEqual(before);
      await finish(page);
    },
  );

  it.each(OFFERS)('$name: the card left to count down and closed grants the reward once', async (offer) => {
    const page = await openAt(screen, offer);
    const before = await offer.seen(page);
    expect(before).not.toEqual(offer.granted);
    await askByFinger(page, offer, 'upper part');
    const shot = `stand-in-${offer.name.replace(' ', '-')}-${screen.width}x${screen.height}`;
    await screenshot(page, `${shot}-counting`);
    await standInFinished(page);
    await screenshot(page, `${shot}-finished`);
    await fingerTapStandIn(page, '关闭');
    await cardGone(page);
    expect(await offer.seen(page)).toEqual(offer.granted);
    await waitGameTime(page, 1000);
    expect(await offer.seen(page)).toEqual(offer.granted);
    await finish(page);
  });
});
