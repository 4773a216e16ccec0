/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { screenshot, SEEN_GUIDES } from './support/page';
import { waitGameTime } from './support/gameTime';
import { PHONES, phoneTests, type Phone } from './support/phones';
import { Fingers, fingerTapStage, onPage, stageCentre } from './support/player';
import type { Rectangle } from 'pixi.js';
import type { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import type { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import type { Control } from '../../src/platform/ui/Control';
import type { DictionaryItem } from '../../src/scene/DictionaryItem';
import type { QuestItem } from '../../src/scene/QuestItem';
import type { SceneDictionary } from '../../src/scene/SceneDictionary';
import type { SceneQuest } from '../../src/scene/SceneQuest';
import type { SkillItem } from '../../src/scene/SkillItem';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';

// Pictures and texts against the frames drawn for them, on three phone screens: every cover
// stays inside the outline it dims, every text line inside its card, every figure inside its tile.
// Each test starts a page of its own on every phone from the storage it names, reaches its screen
// through the game's own routing and chooses what it measures, by id, with a finger; so it passes
// alone, in any order and beside the others. The phones run side by side.

/** The tall phone at its own pixel ratio, so that the sharper canvas is measured too. */
const FRAME_PHONES: Phone[] = PHONES.map((phone) =>
  phone.name === '390x844' ? { ...phone, pixelRatio: 3 } : phone,
);

/** Cells 101 to 111 alternate owned and locked, so the encyclopedia's grid shows both kinds. */
const ALTERNATING = (owned: 0 | 1): string =>
  Array.from({ length: 11 }, (_, i) => `${101 + i}_${(i + owned) % 2 === 0 ? 1 : 0}`).join(',');

/** A player with no coins, so every buy button wears its cover. */
const BROKE: Record<string, string> = { ...SEEN_GUIDES, coinSum: '0' };
/** The grid's cells owned and locked by turns, the platelet and the mast cell among the owned. */
const ALTERNATING_CELLS: Record<string, string> = { ...BROKE, numRoleLevel: ALTERNATING(0) };
/** Every cell owned, so that each one's description can be chosen. */
const EVERY_CELL: Record<string, string> = {
  ...BROKE,
  numRoleLevel: Array.from({ length: 11 }, (_, i) => `${101 + i}_${i === 0 ? 5 : 1}`).join(','),
};
/** Today's daily reward taken already (a claim dated later counts as taken): its dialog opens at once. */
const DAILY_TAKEN: Record<string, string> = { ...BROKE, year: '9999', month: '12', day: '31' };

/** How far inside its 200-unit tile every unit's picture keeps. */
const TILE_MARGIN = 4;
/** How far above the description plate's rim the last line's ink ends, at least. */
const PLATE_CLEARANCE = 12;
/** How far inside the face of its card a text's ink keeps, at least. */
const CARD_CLEARANCE = 2;
/** How far apart the lines of the descriptions are: their font size and leading, 30 and 10. */
const DESCRIPTION_STEP = 40;
/** How far apart the lines of a skill's description are: its font size and leading, 24 and 10. */
const SKILL_STEP = 34;

/** A test of one screen on every phone at once, each on a page opened with `saved`. */
const onEachPhone = phoneTests(FRAME_PHONES, (page) => installProbe(page), { concurrent: true });

/** Waits for two more ticks of game time, so that what was just changed has been drawn. */
function drawn(page: Page): Promise<void> {
  return waitGameTime(page, 34);
}

/** Stage edges: the ink of a text, the face of a picture or a text's box. */
interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How the lines of a text step down the screen, where that strays from `step` (the font size and
 * the leading) by more than the glyphs' own unevenness.
 */
function uneven(lineTops: number[], step: number): string[] {
  return lineTops
    .slice(1)
    .map((top, i) => top - lineTops[i])
    .filter((gap) => Math.abs(gap - step) > 3)
    .map((gap) => `lines ${gap.toFixed(1)} apart`);
}

/** The sides of `frame` that `ink` crosses or comes closer to than `margin`, with its clearance. */
function crossed(ink: Edges, frame: Edges, margin: number): string[] {
  const clearances: [string, number][] = [
    ['left', ink.left - frame.left],
    ['top', ink.top - frame.top],
    ['right', frame.right - ink.right],
    ['bottom', frame.bottom - ink.bottom],
  ];
  return clearances
    .filter(([, clear]) => clear < margin)
    .map(([side, clear]) => `${side} ${clear.toFixed(1)}`);
}

/**
 * Puts `frameProbe` on the page. `pixels` draws a control on its own over a box of its own units
 * and returns its RGBA pixels; `alpha` keeps their alpha only; `spill` counts the pixels where a
 * cover is more opaque than every picture it covers, each drawn alone in the same box; `inkRows`
 * lists the rows holding a pixel that passes a test. `ink` gives the stage edges of a text's
 * drawn pixels and where each of its lines begins, `face` those of a picture's face (down its
 * middle column, and across the row at a stage height), and `box` those of a text's box (as high
 * as the drawn text where the layout gives it no height).
 */
function installProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const renderer = window.gamePlatform!.stage.app.renderer;
    const pixels = (node: any, width: number, height: number, x = 0, y = 0): Uint8ClampedArray => {
      const box = { x, y, width: Math.round(width), height: Math.round(height) };
      const frame = { ...box, copyTo: (r: any) => Object.assign(r, box) } as unknown as Rectangle;
      return renderer.extract.pixels({ target: node, frame, resolution: 1 }).pixels;
    };
    const alpha = (node: any, width: number, height: number): Uint8ClampedArray => {
      const p = pixels(node, width, height);
      const out = new Uint8ClampedArray(p.length / 4);
      for (let i = 0; i < out.length; i++) out[i] = p[i * 4 + 3];
      return out;
    };
    /** Runs `draw` with the given children hidden. */
    const hiding = <T>(hidden: any[], draw: () => T): T => {
      const was = hidden.map((h) => h.visible);
      hidden.forEach((h) => (h.visible = false));
      const out = draw();
      hidden.forEach((h, i) => (h.visible = was[i]));
      return out;
    };
    const without = (node: any, hidden: any[], width: number, height: number) =>
      hiding(hidden, () => alpha(node, width, height));
    const spill = (cover: Uint8ClampedArray, under: Uint8ClampedArray): number => {
      let count = 0;
      for (let i = 0; i < cover.length; i++) if (cover[i] > under[i] + 12) count++;
      return count;
    };
    const inkRows = (
      p: Uint8ClampedArray,
      width: number,
      test: (p: Uint8ClampedArray, i: number, x: number) => boolean,
    ): number[] => {
      const rows: number[] = [];
      for (let y = 0; y * width * 4 < p.length; y++)
        for (let x = 0; x < width; x++)
          if (test(p, (y * width + x) * 4, x)) {
            rows.push(y);
            break;
          }
      return rows;
    };
    const ink = (node: any) => {
      const b = node.getLocalBounds();
      // Outlines and the line's em box may reach a little past the text's measured bounds.
      const [x0, y0] = [Math.floor(b.minX) - 8, Math.floor(b.minY) - 8];
      const [width, height] = [Math.ceil(b.maxX) + 8 - x0, Math.ceil(b.maxY) + 8 - y0];
      const p = pixels(node, width, height, x0, y0);
      let [left, top, right, bottom] = [width, height, -1, -1];
      const perRow = new Array<number>(height).fill(0);
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++)
          if (p[(y * width + x) * 4 + 3] > 40) {
            perRow[y]++;
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y + 1);
          }
      // The text's lines are told apart by the widest runs of rows with next to no ink between
      // them: a short line may have an empty row of its own, and the outlines of two lines may
      // touch. Each line is placed at its first row with more than a trace of ink.
      const faint = (y: number) => perRow[y] <= 3;
      const gaps: { from: number; length: number }[] = [];
      for (let y = top; y < bottom; y++) {
        if (!faint(y)) continue;
        const from = y;
        while (y < bottom && faint(y)) y++;
        gaps.push({ from, length: y - from });
      }
      const lines = node.lines?.length ?? 1;
      const splits = gaps
        .sort((g, h) => h.length - g.length)
        .slice(0, lines - 1)
        .map((g) => g.from)
        .sort((g, h) => g - h);
      const lineTops = [top, ...splits].map((from) => {
        let y = from;
        while (y < bottom && faint(y)) y++;
        return node.toGlobal({ x: 0, y: y0 + y }).y;
      });
      if (right < 0) throw new Error(`no ink in the text "${node.text}"`);
      const from = node.toGlobal({ x: x0 + left, y: y0 + top });
      const to = node.toGlobal({ x: x0 + right, y: y0 + bottom });
      return { left: from.x, top: from.y, right: to.x, bottom: to.y, lineTops };
    };
    /** A card's light face, and the purple face of a description plate. */
    const FACES: Record<string, (p: Uint8ClampedArray, i: number) => boolean> = {
      light: (p, i) => p[i + 3] > 200 && p[i] + p[i + 1] + p[i + 2] > 600,
      plate: (p, i) => p[i + 3] > 240 && Math.abs(p[i] - 0x6a) + Math.abs(p[i + 2] - 0xc0) < 40,
    };
    const face = (picture: any, kind: string, atY: number) => {
      const b = picture.getLocalBounds();
      const [width, height] = [Math.round(b.maxX), Math.round(b.maxY)];
      const p = pixels(picture, width, height);
      const isFace = (x: number, y: number) => FACES[kind](p, (y * width + x) * 4);
      const column = width >> 1;
      const row = Math.min(height - 1, Math.max(0, Math.round(picture.toLocal({ x: 0, y: atY }).y)));
      let [top, bottom, left, right] = [-1, -1, -1, -1];
      for (let y = 0; y < height; y++) if (isFace(column, y)) [top, bottom] = [top < 0 ? y : top, y + 1];
      for (let x = 0; x < width; x++) if (isFace(x, row)) [left, right] = [left < 0 ? x : left, x + 1];
      const from = picture.toGlobal({ x: left, y: top });
      const to = picture.toGlobal({ x: right, y: bottom });
      return { left: from.x, top: from.y, right: to.x, bottom: to.y };
    };
    const box = (label: any) => {
      const from = label.toGlobal({ x: 0, y: 0 });
      const to = label.toGlobal({ x: label.width, y: label.height });
      return { left: from.x, top: from.y, right: to.x, bottom: to.y };
    };
    window.frameProbe = { pixels, alpha, hiding, without, spill, inkRows, ink, face, box };
  });
}

/** Shows cell `type` in the encyclopedia as a player does: its grid tile scrolled to and tapped. */
async function chooseCell(page: Page, type: number): Promise<void> {
  const at = await page.evaluate((index) => {
    const book = window.gamePlatform!.stage.root.children.find((c) => 'roleNameT' in c) as SceneDictionary;
    book.roleList.scrollTo(index);
    const b = (book.roleList.getCell(index) as DictionaryItem).btnItem.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, type - 101);
  await drawn(page);
  await fingerTapStage(page, at);
  await page.waitForFunction(
    (t) =>
      (window.gamePlatform!.stage.root.children.find((c) => 'roleNameT' in c) as SceneDictionary).lastType ===
      t,
    type,
    { timeout: 30000 },
  );
  await drawn(page);
}

describe('quest cards', () => {
  onEachPhone(
    'hold their description line inside their face and keep clear of the screen edges',
    BROKE,
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.sceneMenu!.onBtnQuest());
      await drawn(page);
      await screenshot(page, `frames-quest-${phone.name}`);
      const rows = await page.evaluate(() => {
        const probe = window.frameProbe!;
        const quests = window.gamePlatform!.stage.root.children.find((c) => 'questList' in c) as SceneQuest;
        return Array.from({ length: 16 }, (_, i) => {
          quests.questList.scrollTo(i);
          const row = quests.questList.getCell(i) as QuestItem;
          const width = Math.round(row.bg.width);
          const height = Math.round(row.bg.height);
          const a = probe.alpha(row.bg, width, height);
          const across = (x: number) => a[(height >> 1) * width + x];
          let left = 0;
          while (left < width && across(left) < 128) left++;
          let right = width - 1;
          while (right > 0 && across(right) < 128) right--;
          const bg = row.bg.getBounds();
          const unit = bg.width / width;
          const ink = probe.ink(row.questDescT);
          return {
            quest: row.questId,
            card: { left: bg.x + left * unit, right: bg.x + (right + 1) * unit },
            ink,
            face: probe.face(row.bg, 'light', (ink.top + ink.bottom) / 2),
            box: probe.box(row.questDescT),
          };
        });
      });
      const faults = rows.flatMap(({ quest, card, ink, face, box }) => [
        ...crossed(ink, face, CARD_CLEARANCE).map((side) => `quest ${quest}: face ${side}`),
        ...crossed(ink, { ...box, top: -Infinity, bottom: Infinity }, 0).map(
          (side) => `quest ${quest}: box ${side}`,
        ),
        ...(card.left < 8 || card.right > 750 - 8
          ? [`quest ${quest}: card ${card.left}..${card.right}`]
          : []),
      ]);
      expect(rows.map((r) => r.quest)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
      expect(faults).toEqual([]);
    },
  );
});

describe('the encyclopedia', () => {
  onEachPhone(
    "description plate holds each cell's description clear of its rim, the platelet's three lines too",
    EVERY_CELL,
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.showSceneDictionary());
      const seen = [];
      for (let type = 101; type <= 111; type++) {
        await chooseCell(page, type);
        if (type === 101) await screenshot(page, `frames-dictionary-${phone.name}`);
        seen.push(
          await page.evaluate(() => {
            const probe = window.frameProbe!;
            const book = window.gamePlatform!.stage.root.children.find(
              (c) => 'roleNameT' in c,
            ) as SceneDictionary;
            const plate = book.portraitBox.children
              .filter((c: any) => c.skin === 'ui/bg_star_info.png')
              .at(-1)!;
            const desc = book.roleDescT;
            const ink = probe.ink(desc);
            return {
              cell: book.lastType,
              lines: desc.lines.length,
              ink,
              face: probe.face(plate, 'plate', (ink.top + ink.bottom) / 2),
              box: probe.box(desc),
            };
          }),
        );
      }
      const faults = seen.flatMap(({ cell, ink, face, box }) => [
        ...uneven(ink.lineTops, DESCRIPTION_STEP).map((fault) => `cell ${cell}: ${fault}`),
        ...crossed(ink, face, PLATE_CLEARANCE).map((side) => `cell ${cell}: plate ${side}`),
        ...crossed(ink, { ...box, top: -Infinity }, 0).map((side) => `cell ${cell}: box ${side}`),
      ]);
      // The platelet, the cell every player sees first, has one of the three-line descriptions.
      expect(seen.filter((s) => s.lines === 3).map((s) => s.cell)).toEqual([101, 102, 103, 106]);
      expect(faults).toEqual([]);
    },
  );

  onEachPhone('grid shows every owned and locked unit inside its tile', ALTERNATING_CELLS, async (page) => {
    await page.evaluate(() => window.gameInstance!.showSceneDictionary());
    await drawn(page);
    const outside = await page.evaluate(
      ({ margin, flipped }) => {
        const probe = window.frameProbe!;
        const book = window.gamePlatform!.stage.root.children.find(
          (c) => 'roleList' in c && 'roleNameT' in c,
        ) as SceneDictionary;
        const PAD = 60;
        const SIDE = 200;
        /** Each cell's picture, drawn in its tile without the tile, as ink bounds in tile units. */
        const measure = () =>
          Array.from({ length: 11 }, (_, i) => {
            book.roleList.scrollTo(i);
            const cell = book.roleList.getCell(i) as DictionaryItem;
            const tile = cell.btnItem.children.find((c: any) => c.skin === 'ui/popup_bg_01.png')!;
            const size = SIDE + 2 * PAD;
            const p = probe.hiding([tile], () => probe.pixels(cell.btnItem, size, size, -PAD, -PAD));
            let [left, top, right, bottom] = [size, size, -1, -1];
            for (let y = 0; y < size; y++)
              for (let x = 0; x < size; x++)
                if (p[(y * size + x) * 4 + 3] > 8) {
                  left = Math.min(left, x);
                  right = Math.max(right, x + 1);
                  top = Math.min(top, y);
                  bottom = Math.max(bottom, y + 1);
                }
            const box = [left, top, right, bottom].map((v) => v - PAD);
            return { cell: cell.type, picture: cell.roleImage.skin, box };
          });
        // The saved levels flipped, the grid's own fill shows each cell's other picture.
        const first = measure();
        window.localStorage.setItem('numRoleLevel', flipped);
        book.setList();
        const second = measure();
        return [...first, ...second].filter(
          ({ box: [l, t, r, b] }) => l < margin || t < margin || r > SIDE - margin || b > SIDE - margin,
        );
      },
      { margin: TILE_MARGIN, flipped: ALTERNATING(1) },
    );
    expect(outside).toEqual([]);
  });

  onEachPhone(
    'shows the last row of the grid and the widest portrait',
    ALTERNATING_CELLS,
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.showSceneDictionary());
      await chooseCell(page, 111);
      await screenshot(page, `frames-dictionary-last-row-${phone.name}`);
      const shown = await page.evaluate(() => {
        const book = window.gamePlatform!.stage.root.children.find(
          (c) => 'roleNameT' in c,
        ) as SceneDictionary;
        return { type: book.lastType, portrait: book.roleImage111.visible };
      });
      expect(shown).toEqual({ type: 111, portrait: true });
    },
  );
});

describe('the hero choice', () => {
  onEachPhone(
    'dims its skill icons and its start button only inside their outlines',
    BROKE,
    async (page, phone) => {
      await page.evaluate(() => {
        const game = window.gameInstance!;
        game.showSceneStart();
        // Hero 902 is locked: its start button is covered, and so are its unbought skills.
        game.sceneStart!.onBtnRight();
      });
      await drawn(page);
      await screenshot(page, `frames-hero-choice-${phone.name}`);
      const spilled = await page.evaluate(() => {
        const p = window.frameProbe!;
        const game = window.gameInstance!;
        const s = game.sceneStart!;
        const masks = ([2, 3, 4] as const).map((n) => {
          const icon = s[`imgSkill${n}`];
          const mask = s[`skill${n}Mask`];
          return p.spill(p.alpha(mask, 64, 64), p.without(icon, [mask], 64, 64));
        });
        return {
          hero: s.type,
          masks,
          shown: s.btnMask.visible,
          play: p.spill(p.alpha(s.btnMask, 240, 116), p.alpha(s.btnPlay, 240, 116)),
        };
      });
      expect(spilled).toEqual({ hero: 902, masks: [0, 0, 0], shown: true, play: 0 });
    },
  );
});

describe('the upgrade screen', () => {
  onEachPhone(
    'and its skill rows dim buttons and icons only inside their outlines',
    BROKE,
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.showSceneUpGrade());
      await drawn(page);
      await screenshot(page, `frames-upgrade-${phone.name}`);
      const rows = await page.evaluate(() => {
        const p = window.frameProbe!;
        const game = window.gameInstance!;
        const row = game.sceneUpGrade!.listHero.getCell(0) as UpGradeHero;
        const skills = ([2, 3, 4] as const).map((n) => {
          const mask = row[`skill${n}Mask`];
          return p.spill(p.alpha(mask, 44, 44), p.alpha(row[`imgSkill${n}`], 44, 44));
        });
        const buy = p.spill(p.alpha(row.btnMask, 240, 116), p.alpha(row.btnLevelUp, 240, 116));
        return { skills, buy, covered: row.btnMask.visible };
      });
      await page.evaluate(() =>
        (window.gameInstance!.sceneUpGrade!.listHero.getCell(0) as UpGradeHero).onBtnInfo(),
      );
      await drawn(page);
      await screenshot(page, `frames-hero-info-${phone.name}`);
      const skillRows = await page.evaluate(() => {
        const p = window.frameProbe!;
        const gamePlatform = window.gamePlatform!;
        const layer = gamePlatform.stage.root.children.find((c) => c.label === 'dialogs')!;
        const dialog = layer.children.at(-1) as PanelHeroInfo;
        const row = dialog.skillList.getCell(1) as SkillItem;
        const bg = row.children.find((c: any) => c.skin === 'ui/skillBg.png')!;
        const seen = {
          buy: p.spill(p.alpha(row.btnMask, 239, 120), p.without(row.btnLevelUp, [row.btnMask], 239, 120)),
          veil: p.spill(p.alpha(row.bgMask, 650, 350), p.alpha(bg, 650, 350)),
          covered: row.btnMask.visible,
        };
        dialog.close();
        return seen;
      });
      expect(rows).toEqual({ skills: [0, 0, 0], buy: 0, covered: true });
      expect(skillRows).toEqual({ buy: 0, veil: 0, covered: true });
    },
  );
});

/** The four heroes, in the order of the upgrade screen's rows. */
const HEROES = [901, 902, 903, 904];

describe('the hero information', () => {
  onEachPhone(
    "keeps each hero's description inside its plate and each skill's description inside its card",
    BROKE,
    async (page, phone) => {
      await page.evaluate(() => window.gameInstance!.showSceneUpGrade());
      const seen = [];
      for (const [index, hero] of HEROES.entries()) {
        // The hero's information button, tapped where its row shows it.
        const info = await page.evaluate((i) => {
          const heroes = window.gameInstance!.sceneUpGrade!.listHero;
          heroes.scrollTo(i);
          const b = (heroes.getCell(i) as UpGradeHero).btnInfo.getBounds();
          return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        }, index);
        await drawn(page);
        await fingerTapStage(page, info);
        await page.waitForFunction(
          (type) =>
            window
              .gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!
              .children.some((d: any) => d.heroType === type && d.isOpen),
          hero,
          { timeout: 30000 },
        );
        await drawn(page);
        if (hero === 901) await screenshot(page, `frames-hero-info-texts-${phone.name}`);
        const texts = await page.evaluate(() => {
          const p = window.frameProbe!;
          const gamePlatform = window.gamePlatform!;
          const layer = gamePlatform.stage.root.children.find((c) => c.label === 'dialogs')!;
          const dialog = layer.children.find((d) => 'heroType' in d) as PanelHeroInfo;
          const plate = dialog.children.find((c: any) => c.skin === 'ui/bg_star_info.png')!;
          const described = p.ink(dialog.heroDesc);
          const texts = [
            {
              text: `hero ${dialog.heroType}`,
              lines: dialog.heroDesc.lines.length,
              ink: described,
              face: p.face(plate, 'plate', (described.top + described.bottom) / 2),
              box: p.box(dialog.heroDesc),
            },
          ];
          dialog.skills.forEach((skill: number, s: number) => {
            dialog.skillList.scrollTo(s);
            const row = dialog.skillList.getCell(s) as SkillItem;
            const card = row.children.find((c: any) => c.skin === 'ui/skillBg.png')!;
            const ink = p.ink(row.skillDescT);
            texts.push({
              text: `skill ${skill}`,
              lines: row.skillDescT.lines.length,
              ink,
              face: p.face(card, 'light', (ink.top + ink.bottom) / 2),
              box: p.box(row.skillDescT),
            });
          });
          dialog.skillList.scrollTo(0);
          return texts;
        });
        seen.push(...texts);
        // Closed by its own close button, as a player closes it.
        const close = await page.evaluate(() => {
          const layer = window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!;
          const b = layer.children
            .find((d) => 'heroType' in d)!
            .children.find((c) => (c as Control).childName === 'close')!
            .getBounds();
          return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        });
        await fingerTapStage(page, close);
        await page.waitForFunction(
          () =>
            !window
              .gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!
              .children.some((d: any) => 'heroType' in d && d.isOpen),
          undefined,
          { timeout: 30000 },
        );
      }
      const faults = seen.flatMap(({ text, ink, face, box }) => [
        ...uneven(ink.lineTops, text.startsWith('hero') ? DESCRIPTION_STEP : SKILL_STEP).map(
          (fault) => `${text}: ${fault}`,
        ),
        ...crossed(ink, face, text.startsWith('hero') ? PLATE_CLEARANCE : CARD_CLEARANCE).map(
          (side) => `${text}: face ${side}`,
        ),
        ...crossed(ink, { ...box, top: -Infinity }, 0).map((side) => `${text}: box ${side}`),
      ]);
      expect(seen.filter((t) => t.text.startsWith('skill')).length).toBe(17);
      expect(seen.filter((t) => t.text.startsWith('skill') && t.lines === 2).length).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    },
  );
});

/** The squad's first place, and the cage just inside the distance at which its pointer hides. */
const SQUAD_START = { x: 2000, y: 2000 };
const NO_POINTER_REACH = 599;

/**
 * A run with hero 901 whose first cage stands straight above the squad, as far off as a cage
 * the player is left to see for themselves can be: its help bubbles are as high on the screen
 * as play puts them.
 */
function startRunUnderCage(page: Page): Promise<void> {
  return page.evaluate(
    ({ squad, reach }) => {
      const game = window.gameInstance!;
      const draw = game.positionTesting;
      game.positionTesting = function () {
        game.positionTesting = draw;
        return { x: squad.x, y: squad.y - reach };
      };
      game.showSceneStart();
      const start = game.sceneStart!;
      // Back to the first hero, who is owned.
      for (let i = 0; i < 4 && start.btnMask.visible; i++) start.onBtnLeft();
      start.onBtnPlay();
    },
    { squad: SQUAD_START, reach: NO_POINTER_REACH },
  );
}

describe('a run', () => {
  onEachPhone(
    'cools a skill without darkening outside the button, and shows the cage cry',
    BROKE,
    async (page, phone) => {
      await startRunUnderCage(page);
      await page.waitForFunction(() => window.gameInstance!.sceneGame?.visible === true);
      await drawn(page);
      const cry = await page.evaluate(() => {
        const p = window.frameProbe!;
        const game = window.gameInstance!;
        const words = [game.help1, game.help2].flatMap((help: any) => {
          const playing = help.index;
          // Each frame's picture drawn on its own, read where the bubble stands.
          const Picture = Object.getPrototypeOf(Object.getPrototypeOf(help)).constructor;
          const seen = [0, 1, 2, 3].map((frame) => {
            help.play(frame, false, 'help');
            help.stop();
            const picture = new Picture(help.texture);
            const [width, height] = [
              Math.round(help.texture.orig.width),
              Math.round(help.texture.orig.height),
            ];
            // The word's red ink, apart from the bubble's white face and dark outline.
            const rows = p.inkRows(
              p.pixels(picture, width, height),
              width,
              (px: Uint8ClampedArray, i: number) =>
                px[i + 3] > 128 && px[i] > 180 && px[i + 1] < 130 && px[i + 2] < 140,
            );
            picture.destroy();
            return rows.length ? help.toGlobal({ x: 0, y: rows[0] }).y : undefined;
          });
          help.play(playing, true, 'help');
          return seen;
        });
        return { pointer: game.cagePointing!.visible, wordTops: words };
      });
      await screenshot(page, `frames-cage-bubbles-${phone.name}`);
      // The game leaves this cage to be seen without its pointer; every frame's word is on screen.
      expect(cry.pointer).toBe(false);
      for (const top of cry.wordTops) expect(top).toBeGreaterThanOrEqual(0);

      // Enough energy for the first skill, then a real press and release on its button.
      await page.evaluate(() => {
        const scene = window.gameInstance!.sceneGame!;
        scene.currentValue = 100;
        scene.refreshSkill();
      });
      const button = await stageCentre(page, 'sceneGame.btnSkill1');
      const fingers = await Fingers.on(page);
      await fingers.pressAt(await onPage(page, button!));
      await drawn(page);
      await fingers.lift();
      await page.waitForFunction(() => window.gameInstance!.sceneGame!.cdMask1.height > 60);
      await screenshot(page, `frames-battle-cooldown-${phone.name}`);
      const spilled = await page.evaluate(() => {
        const p = window.frameProbe!;
        const game = window.gameInstance!;
        const scene = game.sceneGame!;
        const mask = scene.cdMask1;
        const icon = p.alpha(scene.imgSkill1, 100, 100);
        const was = mask.height;
        const at = [100, 75, 40, 12].map((h) => {
          mask.height = h;
          return p.spill(p.alpha(mask, 100, 100), icon);
        });
        mask.height = was;
        return at;
      });
      expect(spilled).toEqual([0, 0, 0, 0]);
    },
  );
});

describe('the dialogs over a run and over the menu', () => {
  onEachPhone(
    'guides keep their lines apart, inside their boxes and on screen',
    BROKE,
    async (page, phone) => {
      await startRunUnderCage(page);
      await page.waitForFunction(() => window.gameInstance!.sceneGame?.visible === true);
      const seen = [];
      // Guide 4 ends the run it is shown in, so it comes last.
      for (const guide of [1, 2, 3, 4] as const) {
        await page.evaluate((n) => window.gameInstance![`showPanelGuild${n}`](), guide);
        await drawn(page);
        await screenshot(page, `frames-guide-${guide}-${phone.name}`);
        seen.push(
          await page.evaluate((n) => {
            const p = window.frameProbe!;
            const game = window.gameInstance!;
            const dialog = game[`panelGuild${n}`]!;
            const texts = dialog.children
              .filter((c: any) => 'lines' in c)
              .map((label: any) => ({ text: label.text, ink: p.ink(label), box: p.box(label) }));
            if (n < 4) dialog.close();
            return { guide: n, screen: { left: 0, top: 0, right: 750, bottom: game.stageHeight }, texts };
          }, guide),
        );
      }
      const faults = seen.flatMap(({ guide, screen, texts }) => {
        const byTop = [...texts].sort((a, b) => a.ink.top - b.ink.top);
        return [
          ...texts.flatMap(({ text, ink, box }: any) => [
            ...crossed(ink, screen, 0).map((side) => `guide ${guide} "${text}": screen ${side}`),
            ...crossed(ink, { ...box, top: -Infinity, bottom: Infinity }, 0).map(
              (side) => `guide ${guide} "${text}": box ${side}`,
            ),
          ]),
          ...byTop
            .slice(1)
            .filter((next, i) => next.ink.top < byTop[i].ink.bottom)
            .map((next) => `guide ${guide} "${next.text}": on the line above`),
        ];
      });
      expect(seen.map((g) => g.texts.length)).toEqual([2, 2, 2, 3]);
      expect(faults).toEqual([]);
    },
  );

  onEachPhone(
    "the daily reward's and the game-over dialog's texts stay inside their face",
    DAILY_TAKEN,
    async (page, phone) => {
      await page.waitForFunction(() => window.gameInstance!.sceneMenu?.visible === true);
      const daily = await page.evaluate(() => {
        const b = window.gameInstance!.sceneMenu!.btnDaily.getBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      await fingerTapStage(page, daily);
      await page.waitForFunction(() =>
        window
          .gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')
          ?.children.some((d: any) => 'textHasGot' in d),
      );
      await drawn(page);
      await screenshot(page, `frames-daily-${phone.name}`);
      /** Each text of the dialog against the face of its background, the dialog's first picture. */
      const measure = (dialog: string) =>
        page.evaluate((which) => {
          const p = window.frameProbe!;
          const gamePlatform = window.gamePlatform!;
          const game = window.gameInstance!;
          const layer = gamePlatform.stage.root.children.find((c) => c.label === 'dialogs')!;
          const shown =
            which === 'daily' ? layer.children.find((d) => 'textHasGot' in d)! : game.panelGameOver!;
          const background = shown.children.find((c: any) => c.skin === 'ui/bg_menu.png')!;
          return shown.children
            .filter((c: any) => 'lines' in c)
            .map((label: any) => {
              const ink = p.ink(label);
              return { text: `${which} "${label.text}"`, ink, face: p.face(background, 'light', ink.top) };
            });
        }, dialog);
      const seen = await measure('daily');
      // Its Get button closes it, as a player closes it.
      const get = await page.evaluate(() => {
        const layer = window.gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!;
        const b = (layer.children.find((d) => 'textHasGot' in d) as DailyRewardPanel).btnGet.getBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      await fingerTapStage(page, get);
      await page.waitForFunction(
        () =>
          !window
            .gamePlatform!.stage.root.children.find((c) => c.label === 'dialogs')!
            .children.some((d: any) => 'textHasGot' in d),
      );
      await page.evaluate(() => {
        const game = window.gameInstance!;
        game.showSceneStart();
        game.sceneStart!.onBtnPlay();
      });
      await page.waitForFunction(() => window.gameInstance!.sceneGame?.visible === true);
      await page.evaluate(() => window.gameInstance!.showPanelGameOver());
      await drawn(page);
      await screenshot(page, `frames-game-over-${phone.name}`);
      seen.push(...(await measure('game over')));
      const faults = seen.flatMap(({ text, ink, face }: any) =>
        crossed(ink, face, CARD_CLEARANCE).map((side) => `${text}: face ${side}`),
      );
      expect(seen.length).toBe(4);
      expect(faults).toEqual([]);
    },
  );
});
