/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { installPictureProbe } from './support/pictures';
import { screenshot, SEEN_GUIDES } from './support/page';
import { PHONES, phoneTests, type PhoneTest } from './support/phones';
import { waitGameTime, waitOnGame } from './support/gameTime';
import { fingerTap } from './support/player';
import type { Sprite } from 'pixi.js';
import type { Role } from '../../src/Role';
import type { SceneDictionary } from '../../src/scene/SceneDictionary';
import type { DictionaryItem } from '../../src/scene/DictionaryItem';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';

// Pictures against the face or frame they belong in, counted pixel by pixel on three phone screens:
// cells in their encyclopedia tiles and their cage, the energy bar's fill in its rim, the upgrade
// rows' price buttons on their cards; and the cells' hit-point bars against one another. Every
// test opens its own page with the saved progress it needs.

const CELLS = Array.from({ length: 11 }, (_, i) => 101 + i);

/** Saved cell levels: 101 at its default of 5, every other cell at 1 or locked at 0. */
const cellLevels = (owned: (kind: number) => boolean): string =>
  CELLS.map((kind) => `${kind}_${kind === 101 ? 5 : owned(kind) ? 1 : 0}`).join(',');

const onEveryPhone = phoneTests(PHONES, installPictureProbe);

/** Runs `body` on a fresh page of each phone of a player who has seen the guides and has `saved`. */
const onEachPhone: PhoneTest = (title, saved, body) =>
  onEveryPhone(title, { ...SEEN_GUIDES, ...saved }, body);

/** Waits until the game has drawn what was just changed: two more ticks of its clock. */
function drawn(page: Page): Promise<void> {
  return waitGameTime(page, 34);
}

/** The squad's first place; the cage is put straight above it, on screen. */
const SQUAD_START = { x: 2000, y: 2000 };
const CAGE_ABOVE = 330;

/** The random numbers that make the cage's draw pick `kind`: 40 in 100 or less for 101, else above 40
 * and the tenth that rounds up to it. */
const prisonerPicks = (kind: number): number[] => (kind === 101 ? [0.1] : [0.5, (kind - 101) / 10 - 0.001]);

/**
 * Starts a run with hero 901 whose first cage stands on screen above the squad and holds `kind`:
 * the prisoner's draw is given the numbers that pick it.
 */
async function startRunWithPrisoner(page: Page, kind: number): Promise<void> {
  await page.evaluate(
    ({ picks, squad, above }) => {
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
        const next = random.next;
        random.next = () => picks.shift() ?? next.call(random);
        try {
          build.call(game, point);
        } finally {
          random.next = next;
        }
      };
      game.showSceneStart();
    },
    { picks: prisonerPicks(kind), squad: SQUAD_START, above: CAGE_ABOVE },
  );
  await drawn(page);
  await fingerTap(page, 'sceneStart.btnPlay');
  await waitOnGame(page, () => window.gameInstance!.sceneGame?.visible === true, {
    what: 'the run started',
    gameMs: 5000,
  });
  await drawn(page);
}

describe('the red cell and the mast cell', () => {
  onEachPhone(
    'stand inside the light face of their encyclopedia tiles, owned and locked',
    { numRoleLevel: cellLevels(() => true) },
    async (page, phone) => {
      const measure = (owned: boolean) =>
        page.evaluate(
          ({ owned, levels }) => {
            const probe = window.pictureProbe!;
            const game = window.gameInstance!;
            window.localStorage.setItem('numRoleLevel', levels);
            game.showSceneDictionary();
            const book = window.gamePlatform!.stage.root.children.find(
              (c) => 'roleList' in c && 'roleNameT' in c,
            ) as SceneDictionary;
            const seen = [110, 111].map((kind) => {
              book.roleList.scrollTo(kind - 101);
              const cell = book.roleList.getCell(kind - 101) as DictionaryItem;
              const tile = cell.btnItem.children.find((c: any) => c.skin === 'ui/popup_bg_01.png')!;
              const face = probe.only(cell.btnItem, [tile], 0, 0, 200, 200);
              const picture = probe.only(cell.btnItem, [cell.roleImage], 0, 0, 200, 200);
              // The tile's light face: opaque and pale, inside its darker purple rim.
              const pale = (p: Uint8ClampedArray, i: number) =>
                p[i + 3]! > 200 && p[i]! + p[i + 1]! + p[i + 2]! > 650;
              return { kind, picture: cell.roleImage.skin, outside: probe.outsideFace(picture, face, pale) };
            });
            book.roleList.scrollTo(owned ? 10 : 0);
            return seen;
          },
          { owned, levels: cellLevels((kind) => owned || kind < 110) },
        );
      const owned = await measure(true);
      await drawn(page);
      await screenshot(page, `picture-frames-tiles-${phone.name}`);
      const locked = await measure(false);
      expect([...owned, ...locked]).toEqual([
        { kind: 110, picture: 'player/ani_p_0.png', outside: 0 },
        { kind: 111, picture: 'player/ani_q_0.png', outside: 0 },
        { kind: 110, picture: 'ui/ani_p.png', outside: 0 },
        { kind: 111, picture: 'ui/ani_q.png', outside: 0 },
      ]);
    },
  );
  // A cell's bar hangs over it at a height its pivot gives (Role places it), which is far for the
  // tall cells: what the picture decides is how near the top of its canvas the cell is drawn. Each
  // cell's gap between the bar and the top of its drawing, and the part of that gap its own
  // picture leaves empty above it, in units of the battlefield.
  onEachPhone(
    'hang their hit-point bars over them as the other cells do',
    { numRoleLevel: cellLevels(() => true) },
    async (page, phone) => {
      await startRunWithPrisoner(page, 101);
      await screenshot(page, `picture-frames-bars-${phone.name}`);
      const measured = await page.evaluate((cells) => {
        const probe = window.pictureProbe!;
        const game = window.gameInstance!;
        return cells.map((kind) => {
          const role = game.roleBox.children.find((c: any) => c.type === kind && c.hpBar) as Role;
          const still = role.roleImage;
          // The still drawn on its own: the unit may be walking or striking.
          const picture = new (still.constructor as typeof Sprite)(still.texture);
          const [width, height] = [still.texture.orig.width, still.texture.orig.height];
          const rows = probe.rows(probe.pixels(picture, 0, 0, width, height), width, 8);
          picture.destroy();
          const inkTop = role.toLocal(still.toGlobal({ x: 0, y: rows.findIndex(Boolean) })).y;
          const pictureTop = role.toLocal(still.toGlobal({ x: 0, y: 0 })).y;
          const bar = role.hpBar!.getBounds();
          const barBottom = role.toLocal({ x: bar.x, y: bar.y + bar.height }).y;
          const round = (v: number) => Math.round(v * 10) / 10;
          return { kind, gap: round(inkTop - barBottom), headRoom: round(inkTop - pictureTop) };
        });
      }, CELLS);
      const others = measured.filter((m) => m.kind < 110);
      const range = (key: 'gap' | 'headRoom') => {
        const values = others.map((m) => m[key]);
        return [Math.min(...values), Math.max(...values)];
      };
      for (const kind of [110, 111]) {
        const { gap, headRoom } = measured.find((m) => m.kind === kind)!;
        const [leastGap, mostGap] = range('gap');
        const [leastRoom, mostRoom] = range('headRoom');
        const among = `${kind} among ${JSON.stringify(measured)}`;
        expect(gap, among).toBeGreaterThanOrEqual(leastGap);
        expect(gap, among).toBeLessThanOrEqual(mostGap);
        expect(headRoom, among).toBeGreaterThanOrEqual(leastRoom);
        expect(headRoom, among).toBeLessThanOrEqual(mostRoom);
      }
    },
  );
});

describe('the cage', () => {
  /** The prisoner in its cage, over a box about the cage's centre in world units. */
  const BOX = { x: -160, y: -170, width: 320, height: 300 };

  // The prisoner lies on the floor under the cage's picture; row by row it keeps between the cage's
  // outermost bars, rails and roof. Each kind is caged as the run's frame loop cages it, anew.
  onEachPhone('holds every kind of prisoner inside its frame', {}, async (page, phone) => {
    await startRunWithPrisoner(page, 110);
    await screenshot(page, `picture-frames-cage-${phone.name}`);
    const outside = await page.evaluate(
      ({ cells, box }) => {
        const probe = window.pictureProbe!;
        const game = window.gameInstance!;
        const random = window.gamePlatform!.random;
        const cage = game.roleBox.children.find((c: any) => c.type === 301)!;
        const at = game.cagePoint!;
        const frame = probe.rows(
          probe.pixels(cage, box.x + cage.pivot.x, box.y + cage.pivot.y, box.width, box.height),
          box.width,
        );
        const counts: Record<number, number> = {};
        for (const [kind, picks] of cells) {
          game.prisoner!.destroy({ children: true });
          const next = random.next;
          random.next = () => picks.shift() ?? next.call(random);
          game.createRoleCage(at);
          random.next = next;
          counts[kind] = probe.outsideRows(
            probe.pixels(game.prisoner, box.x, box.y, box.width, box.height),
            frame,
          );
        }
        return counts;
      },
      { cells: CELLS.map((kind) => [kind, prisonerPicks(kind)] as const), box: BOX },
    );
    expect(outside).toEqual(Object.fromEntries(CELLS.map((kind) => [kind, 0])));
  });
});

describe('the energy bar', () => {
  // The fill is stretched to the bar's value; at any value it keeps inside the outline of the bar's
  // rim, the picture it lies on, row by row.
  const VALUES = [0.02, 0.08, 0.2, 0.5, 1];

  onEachPhone('fills inside its rounded rim at every value', {}, async (page, phone) => {
    await startRunWithPrisoner(page, 101);
    const outside = await page.evaluate((values) => {
      const probe = window.pictureProbe!;
      const bar = window.gameInstance!.sceneGame!.progressBar;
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
        await fingerTap(page, tab === 'hero' ? 'sceneUpGrade.btnHero' : 'sceneUpGrade.btnCell');
        await waitOnGame(
          page,
          (shown: typeof list) => window.gameInstance!.sceneUpGrade![shown].visible === true,
          {
            what: `the ${tab} tab shown`,
            gameMs: 2000,
            arg: list,
          },
        );
        await drawn(page);
        await screenshot(page, `picture-frames-upgrade-${tab}-${phone.name}`);
        seen[tab] = await page.evaluate(
          ({ list, height }) => {
            const probe = window.pictureProbe!;
            const rows = window.gameInstance!.sceneUpGrade![list];
            return [0, 1, 2].map((i) => {
              const row = rows.getCell(i) as UpGradeHero | UpGradeItem;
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
