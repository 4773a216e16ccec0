/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, screenshot, SEEN_GUIDES, waitForStartup } from './support/page';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';

// Pictures and texts against the frames drawn for them, on three phone screens: every cover
// stays inside the outline it dims, every text line inside its card, every figure inside its tile.
// Each phone keeps one page, and its screens are reached through the game's own routing in
// turn; the phones run side by side.

interface Phone {
  name: string;
  width: number;
  height: number;
  pixelRatio: number;
}

const PHONES: Phone[] = [
  { name: '360x640', width: 360, height: 640, pixelRatio: 1 },
  { name: '390x844', width: 390, height: 844, pixelRatio: 3 },
  { name: '412x915', width: 412, height: 915, pixelRatio: 1 },
];

/** Cells 101 to 111 alternate owned and locked, so the encyclopedia's grid shows both kinds. */
const ALTERNATING = (owned: 0 | 1): string =>
  Array.from({ length: 11 }, (_, i) => `${101 + i}_${(i + owned) % 2 === 0 ? 1 : 0}`).join(',');

/** No coins, so every buy button wears its cover. */
const SAVED: Record<string, string> = { ...SEEN_GUIDES, coinSum: '0', numRoleLevel: ALTERNATING(0) };

/** How far inside its 200-unit tile every unit's picture keeps. */
const TILE_MARGIN = 4;
/** How far above the description plate's rim the last line's ink ends, at least. */
const PLATE_CLEARANCE = 12;

interface Opened {
  page: Page;
  errors: string[];
}

let browser: Browser;
const pages = new Map<string, Opened>();

beforeAll(async () => {
  browser = await launchBrowser();
  await Promise.all(PHONES.map(async (phone) => pages.set(phone.name, await openPhone(phone))));
});
afterAll(async () => {
  await browser?.close();
});

async function openPhone(phone: Phone): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.pixelRatio,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => (message.type() === 'error' ? errors.push(message.text()) : undefined));
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, SAVED);
  await page.goto(inject('baseUrl'));
  await waitForStartup(page);
  await installProbe(page);
  return { page, errors };
}

/** A test of one screen on every phone at once, each on its own page; none may log an error. */
function onEachPhone(title: string, body: (page: Page, phone: Phone) => Promise<void>): void {
  it.concurrent.each(PHONES)(`${title} at $name`, async (phone) => {
    const { page, errors } = pages.get(phone.name)!;
    await body(page, phone);
    expect(errors).toEqual([]);
  });
}

/** Waits for two more ticks of game time, so that what was just changed has been drawn. */
async function drawn(page: Page): Promise<void> {
  const from = await page.evaluate(() => window.gamePlatform!.clock.now as number);
  await page.waitForFunction((until) => window.gamePlatform!.clock.now >= until, from + 34, {
    timeout: 30000,
  });
}

/**
 * Puts `frameProbe` on the page. `pixels` draws a control on its own over a box of its own units
 * and returns its RGBA pixels; `alpha` keeps their alpha only; `spill` counts the pixels where a
 * cover is more opaque than every picture it covers, each drawn alone in the same box; `inkRows`
 * lists the rows holding a pixel that passes a test.
 */
function installProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any;
    const renderer = w.gamePlatform.stage.app.renderer;
    const pixels = (node: any, width: number, height: number, x = 0, y = 0): Uint8ClampedArray => {
      const box = { x, y, width: Math.round(width), height: Math.round(height) };
      const frame = { ...box, copyTo: (r: any) => Object.assign(r, box) };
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
    w.frameProbe = { pixels, alpha, hiding, without, spill, inkRows };
  });
}

describe('quest cards', () => {
  onEachPhone('hold their description line and keep clear of the screen edges', async (page, phone) => {
    await page.evaluate(() => window.gameInstance!.sceneMenu!.onBtnQuest());
    await drawn(page);
    await screenshot(page, `frames-quest-${phone.name}`);
    const rows = await page.evaluate(() => {
      const w = window as any;
      const probe = w.frameProbe;
      const quests = w.gamePlatform.stage.root.children.find((c: any) => 'questList' in c);
      return [0, 1, 2].map((i) => {
        const row = quests.questList.getCell(i);
        const width = Math.round(row.bg.width);
        const height = Math.round(row.bg.height);
        const a = probe.alpha(row.bg, width, height);
        const across = (x: number) => a[(height >> 1) * width + x];
        let left = 0;
        while (left < width && across(left) < 128) left++;
        let right = width - 1;
        while (right > 0 && across(right) < 128) right--;
        // The card's light face, down its middle column; the text's lowest inked row.
        const face = probe.inkRows(
          probe.pixels(row.bg, width, height),
          width,
          (p: Uint8ClampedArray, j: number, x: number) =>
            x === width >> 1 && p[j + 3] > 200 && p[j] + p[j + 1] + p[j + 2] > 600,
        );
        const text = row.questDescT.getLocalBounds();
        const textWidth = Math.ceil(text.width);
        const glyphs = probe.inkRows(
          probe.pixels(row.questDescT, textWidth, Math.ceil(text.height)),
          textWidth,
          (p: Uint8ClampedArray, j: number) => p[j + 3] > 40,
        );
        const bg = row.bg.getBounds();
        const unit = bg.width / width;
        return {
          left: bg.x + left * unit,
          right: bg.x + (right + 1) * unit,
          faceBottom: bg.y + (face.at(-1)! + 1) * unit,
          glyphBottom: row.questDescT.getBounds().y + (glyphs.at(-1)! + 1) * unit,
        };
      });
    });
    // The quest screen is left by its own Back button, as a player leaves it for the menu.
    await page.evaluate(() => {
      const w = window as any;
      w.gamePlatform.stage.root.children.find((c: any) => 'questList' in c).OnBtnBack();
    });
    for (const row of rows) {
      expect(row.glyphBottom).toBeLessThanOrEqual(row.faceBottom);
      expect(row.left).toBeGreaterThanOrEqual(8);
      expect(row.right).toBeLessThanOrEqual(750 - 8);
    }
  });
});

describe('the encyclopedia', () => {
  onEachPhone('description plate keeps the longest description clear of its rim', async (page, phone) => {
    await page.evaluate(() => {
      const w = window as any;
      w.gameInstance.showSceneDictionary();
      const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
      // Of the owned cells, the one with the longest description is shown.
      const owned = [0, 2, 4, 6, 8, 10].map((i) => {
        book.roleList.scrollTo(i);
        const cell = book.roleList.getCell(i);
        return { type: cell.type, level: cell.roleLevel, role: cell.role };
      });
      const longest = owned.reduce((a, b) => (b.role.desc.length > a.role.desc.length ? b : a));
      book.changeRole(longest.type, longest.level, longest.role);
      book.roleList.scrollTo(0);
    });
    await drawn(page);
    await screenshot(page, `frames-dictionary-${phone.name}`);
    const seen = await page.evaluate(() => {
      const w = window as any;
      const probe = w.frameProbe;
      const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
      const plate = book.portraitBox.children.filter((c: any) => c.skin === 'ui/bg_star_info.png').at(-1);
      const [pw, ph] = [Math.round(plate.width), Math.round(plate.height)];
      // The plate's purple face down its middle column: the rim begins below its last row.
      const face = probe.inkRows(
        probe.pixels(plate, pw, ph),
        pw,
        (p: Uint8ClampedArray, j: number, x: number) =>
          x === pw >> 1 && p[j + 3] > 240 && Math.abs(p[j] - 0x6a) + Math.abs(p[j + 2] - 0xc0) < 40,
      );
      const desc = book.roleDescT;
      const text = desc.getLocalBounds();
      const textWidth = Math.ceil(text.width);
      const glyphs = probe.inkRows(
        probe.pixels(desc, textWidth, Math.ceil(text.height)),
        textWidth,
        (p: Uint8ClampedArray, j: number) => p[j + 3] > 40,
      );
      const unit = plate.getBounds().height / ph;
      return {
        lines: desc.text.length > 0,
        rimTop: plate.getBounds().y + (face.at(-1)! + 1) * unit,
        glyphBottom: desc.getBounds().y + (glyphs.at(-1)! + 1) * unit,
      };
    });
    expect(seen.lines).toBe(true);
    expect(seen.rimTop - seen.glyphBottom).toBeGreaterThanOrEqual(PLATE_CLEARANCE);
  });

  onEachPhone('grid shows every owned and locked unit inside its tile', async (page) => {
    const outside = await page.evaluate(
      ({ margin, flipped, saved }) => {
        const w = window as any;
        const probe = w.frameProbe;
        const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
        const PAD = 60;
        const SIDE = 200;
        /** Each cell's picture, drawn in its tile without the tile, as ink bounds in tile units. */
        const measure = () =>
          Array.from({ length: 11 }, (_, i) => {
            book.roleList.scrollTo(i);
            const cell = book.roleList.getCell(i);
            const tile = cell.btnItem.children.find((c: any) => c.skin === 'ui/popup_bg_01.png');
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
        w.localStorage.setItem('numRoleLevel', flipped);
        book.setList();
        const second = measure();
        w.localStorage.setItem('numRoleLevel', saved);
        book.setList();
        book.roleList.scrollTo(0);
        return [...first, ...second].filter(
          ({ box: [l, t, r, b] }) => l < margin || t < margin || r > SIDE - margin || b > SIDE - margin,
        );
      },
      { margin: TILE_MARGIN, flipped: ALTERNATING(1), saved: ALTERNATING(0) },
    );
    expect(outside).toEqual([]);
  });

  onEachPhone('shows the last row of the grid and the widest portrait', async (page, phone) => {
    const shown = await page.evaluate(() => {
      const w = window as any;
      const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
      book.roleList.scrollTo(10);
      const mast = book.roleList.getCell(10);
      book.changeRole(mast.type, mast.roleLevel, mast.role);
      return { type: mast.type, portrait: book.roleImage111.visible };
    });
    await drawn(page);
    await screenshot(page, `frames-dictionary-last-row-${phone.name}`);
    await page.evaluate(() => {
      const w = window as any;
      w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c).roleList.scrollTo(0);
    });
    expect(shown).toEqual({ type: 111, portrait: true });
  });
});

describe('the hero choice', () => {
  onEachPhone('dims its skill icons and its start button only inside their outlines', async (page, phone) => {
    await page.evaluate(() => {
      const game = window.gameInstance!;
      game.showSceneStart();
      // Hero 902 is locked: its start button is covered, and so are its unbought skills.
      game.sceneStart!.onBtnRight();
    });
    await drawn(page);
    await screenshot(page, `frames-hero-choice-${phone.name}`);
    const spilled = await page.evaluate(() => {
      const { frameProbe: p, gameInstance: game } = window as any;
      const s = game.sceneStart;
      const masks = [2, 3, 4].map((n) => {
        const icon = s[`imgSkill${n}`];
        const mask = s[`skill${n}Mask`];
        return p.spill(p.alpha(mask, 64, 64), p.without(icon, [mask], 64, 64));
      });
      return {
        masks,
        shown: s.btnMask.visible,
        play: p.spill(p.alpha(s.btnMask, 240, 116), p.alpha(s.btnPlay, 240, 116)),
      };
    });
    expect(spilled).toEqual({ masks: [0, 0, 0], shown: true, play: 0 });
  });
});

describe('the upgrade screen', () => {
  onEachPhone('and its skill rows dim buttons and icons only inside their outlines', async (page, phone) => {
    await page.evaluate(() => window.gameInstance!.showSceneUpGrade());
    await drawn(page);
    await screenshot(page, `frames-upgrade-${phone.name}`);
    const rows = await page.evaluate(() => {
      const { frameProbe: p, gameInstance: game } = window as any;
      const row = game.sceneUpGrade.listHero.getCell(0);
      const skills = [2, 3, 4].map((n) => {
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
      const { frameProbe: p, gamePlatform } = window as any;
      const layer = gamePlatform.stage.root.children.find((c: any) => c.label === 'dialogs');
      const dialog = layer.children.at(-1);
      const row = dialog.skillList.getCell(1);
      const bg = row.children.find((c: any) => c.skin === 'ui/skillBg.png');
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
  });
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
    async (page, phone) => {
      await startRunUnderCage(page);
      await page.waitForFunction(() => window.gameInstance!.sceneGame?.visible === true);
      await drawn(page);
      const cry = await page.evaluate(() => {
        const { frameProbe: p, gameInstance: game } = window as any;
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
        return { pointer: game.cagePointing.visible, wordTops: words };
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
      const box = (await page.locator('canvas').boundingBox())!;
      const button = await page.evaluate(() => {
        const b = window.gameInstance!.sceneGame!.btnSkill1.getBounds();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      const scale = box.width / 750;
      await page.mouse.move(box.x + button.x * scale, box.y + button.y * scale);
      await page.mouse.down();
      await drawn(page);
      await page.mouse.up();
      await page.waitForFunction(() => window.gameInstance!.sceneGame!.cdMask1.height > 60);
      await screenshot(page, `frames-battle-cooldown-${phone.name}`);
      const spilled = await page.evaluate(() => {
        const { frameProbe: p, gameInstance: game } = window as any;
        const scene = game.sceneGame;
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
