/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, screenshot, SEEN_GUIDES, waitForStartup } from './support/page';

// Pictures and texts against the frames drawn for them, on three phone screens: every cover
// stays inside the outline it dims, every text line inside its card, every figure inside its tile.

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

/**
 * No coins, so every buy button wears its cover; cells 101 to 111 alternate owned and locked,
 * so the encyclopedia's grid shows both kinds of picture.
 */
const SAVED: Record<string, string> = {
  ...SEEN_GUIDES,
  coinSum: '0',
  numRoleLevel: Array.from({ length: 11 }, (_, i) => `${101 + i}_${i % 2 === 0 ? 1 : 0}`).join(','),
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openPhone(phone: Phone): Promise<{ page: Page; errors: string[] }> {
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

/** Waits until the game clock has run `ms` further: tweens and list renders settle in game time. */
async function settle(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => (window as any).gamePlatform.clock.now as number);
  await page.waitForFunction((until) => (window as any).gamePlatform.clock.now >= until, from + ms, {
    timeout: 30000,
  });
}

/**
 * Puts `frameProbe` on the page. `alpha` draws a control on its own over the box 0,0 to
 * width,height of its own units and returns the alpha of each pixel; `spill` counts the pixels
 * where a cover is more opaque than every picture it covers, each drawn alone in the same box.
 */
function installProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any;
    const renderer = w.gamePlatform.stage.app.renderer;
    const alpha = (node: any, width: number, height: number): Uint8ClampedArray => {
      const box = { x: 0, y: 0, width: Math.round(width), height: Math.round(height) };
      const frame = { ...box, copyTo: (r: any) => Object.assign(r, box) };
      const { pixels } = renderer.extract.pixels({ target: node, frame, resolution: 1 });
      const out = new Uint8ClampedArray(pixels.length / 4);
      for (let i = 0; i < out.length; i++) out[i] = pixels[i * 4 + 3];
      return out;
    };
    /** Draws `node` with the given children hidden. */
    const without = (node: any, hidden: any[], width: number, height: number) => {
      const was = hidden.map((h) => h.visible);
      hidden.forEach((h) => (h.visible = false));
      const a = alpha(node, width, height);
      hidden.forEach((h, i) => (h.visible = was[i]));
      return a;
    };
    const spill = (cover: Uint8ClampedArray, under: Uint8ClampedArray): number => {
      let count = 0;
      for (let i = 0; i < cover.length; i++) if (cover[i] > under[i] + 12) count++;
      return count;
    };
    w.frameProbe = { alpha, without, spill };
  });
}

/** A run with hero 901; the cage stands where its help bubbles reach the top of the screen. */
function startRunWithCageAtTop(page: Page): Promise<void> {
  return page.evaluate(() => {
    const game = (window as any).gameInstance;
    const draw = game.positionTesting;
    game.positionTesting = function () {
      game.positionTesting = draw;
      // The first view shows the world from (1625, 1333): the bubbles' tops land 14 above the
      // screen's top edge.
      return { x: 1625 + 380, y: 1333 + 106 };
    };
    game.sceneMenu.onBtnStart();
    game.sceneStart.onBtnPlay();
  });
}

describe.each(PHONES)('pictures in their frames at $name', (phone) => {
  it('quest cards hold their description line and keep clear of the screen edges', async () => {
    const { page, errors } = await openPhone(phone);
    await page.evaluate(() => (window as any).gameInstance.sceneMenu.onBtnQuest());
    await settle(page, 700);
    await screenshot(page, `frames-quest-${phone.name}`);
    const rows = await page.evaluate(() => {
      const w = window as any;
      const probe = w.frameProbe;
      const quests = w.gamePlatform.stage.root.children.find((c: any) => 'questList' in c);
      /** The rows of `node`, drawn alone, that hold any pixel passing `test`. */
      const rowsWith = (
        node: any,
        width: number,
        height: number,
        test: (p: Uint8ClampedArray, i: number) => boolean,
      ) => {
        const { pixels } = w.gamePlatform.stage.app.renderer.extract.pixels({
          target: node,
          frame: {
            x: 0,
            y: 0,
            width,
            height,
            copyTo: (r: any) => Object.assign(r, { x: 0, y: 0, width, height }),
          },
          resolution: 1,
        });
        const found: number[] = [];
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++)
            if (test(pixels, (y * width + x) * 4)) {
              found.push(y);
              break;
            }
        return found;
      };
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
        const face = rowsWith(row.bg, width, height, (p, j) => {
          const middle = j % (width * 4) === (width >> 1) * 4;
          return middle && p[j + 3] > 200 && p[j] + p[j + 1] + p[j + 2] > 600;
        });
        const text = row.questDescT.getLocalBounds();
        const glyphs = rowsWith(
          row.questDescT,
          Math.ceil(text.width),
          Math.ceil(text.height),
          (p, j) => p[j + 3] > 40,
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
    await page.context().close();
    for (const row of rows) {
      expect(row.glyphBottom).toBeLessThanOrEqual(row.faceBottom);
      expect(row.left).toBeGreaterThanOrEqual(8);
      expect(row.right).toBeLessThanOrEqual(750 - 8);
    }
    expect(errors).toEqual([]);
  });

  it('the encyclopedia description plate holds the longest description', async () => {
    const { page, errors } = await openPhone(phone);
    await page.evaluate(() => (window as any).gameInstance.sceneMenu.onBtnDictionary());
    await settle(page, 300);
    // Of the owned cells, the one with the longest description is shown.
    await page.evaluate(() => {
      const w = window as any;
      const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
      const owned = [0, 2, 4, 6, 8, 10].map((i) => {
        book.roleList.scrollTo(i);
        const cell = book.roleList.getCell(i);
        return { type: cell.type, level: cell.roleLevel, role: cell.role };
      });
      const longest = owned.reduce((a, b) => (b.role.desc.length > a.role.desc.length ? b : a));
      book.changeRole(longest.type, longest.level, longest.role);
      book.roleList.scrollTo(0);
    });
    await settle(page, 200);
    await screenshot(page, `frames-dictionary-${phone.name}`);
    const seen = await page.evaluate(() => {
      const w = window as any;
      const book = w.gamePlatform.stage.root.children.find((c: any) => 'roleList' in c && 'roleNameT' in c);
      const box = (n: any) => {
        const b = n.getBounds();
        return { x: b.x, y: b.y, width: b.width, height: b.height };
      };
      const plates = book.portraitBox.children.filter((c: any) => c.skin === 'ui/bg_star_info.png');
      const desc = book.roleDescT;
      return { text: box(desc), plate: box(plates.at(-1)) };
    });
    await page.context().close();
    // The plate's outline is 6 units thick; the last line ends above it with room to spare.
    expect(seen.text.y + seen.text.height).toBeLessThanOrEqual(seen.plate.y + seen.plate.height - 12);
    expect(errors).toEqual([]);
  });

  it('the hero choice dims its skill icons and its start button only inside their outlines', async () => {
    const { page, errors } = await openPhone(phone);
    await page.evaluate(() => {
      const game = (window as any).gameInstance;
      game.sceneMenu.onBtnStart();
      // Hero 902 is locked: its start button is covered, and so are its unbought skills.
      game.sceneStart.onBtnRight();
    });
    await settle(page, 200);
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
    await page.context().close();
    expect(spilled).toEqual({ masks: [0, 0, 0], shown: true, play: 0 });
    expect(errors).toEqual([]);
  });

  it('the upgrade screen and its skill rows dim buttons and icons only inside their outlines', async () => {
    const { page, errors } = await openPhone(phone);
    await page.evaluate(() => (window as any).gameInstance.sceneMenu.onBtnUpGrade());
    await settle(page, 300);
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
    await page.evaluate(() => (window as any).gameInstance.sceneUpGrade.listHero.getCell(0).onBtnInfo());
    await settle(page, 600);
    await screenshot(page, `frames-hero-info-${phone.name}`);
    const skillRows = await page.evaluate(() => {
      const { frameProbe: p, gamePlatform } = window as any;
      const layer = gamePlatform.stage.root.children.find((c: any) => c.label === 'dialogs');
      const row = layer.children.at(-1).skillList.getCell(1);
      const bg = row.children.find((c: any) => c.skin === 'ui/skillBg.png');
      return {
        buy: p.spill(p.alpha(row.btnMask, 239, 120), p.without(row.btnLevelUp, [row.btnMask], 239, 120)),
        veil: p.spill(p.alpha(row.bgMask, 650, 350), p.alpha(bg, 650, 350)),
        covered: row.btnMask.visible,
      };
    });
    await page.context().close();
    expect(rows).toEqual({ skills: [0, 0, 0], buy: 0, covered: true });
    expect(skillRows).toEqual({ buy: 0, veil: 0, covered: true });
    expect(errors).toEqual([]);
  });

  it('a cooling skill button darkens nothing outside its rounded outline, at any height of its mask', async () => {
    const { page, errors } = await openPhone(phone);
    await startRunWithCageAtTop(page);
    await page.waitForFunction(() => (window as any).gameInstance.sceneGame?.visible === true);
    // Enough energy for the first skill, then a real press and release on its button.
    await page.evaluate(() => {
      const scene = (window as any).gameInstance.sceneGame;
      scene.energy = 100;
      scene.refreshSkill();
    });
    const box = (await page.locator('canvas').boundingBox())!;
    const button = await page.evaluate(() => {
      const b = (window as any).gameInstance.sceneGame.btnSkill1.getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    const scale = box.width / 750;
    await page.mouse.move(box.x + button.x * scale, box.y + button.y * scale);
    await page.mouse.down();
    await settle(page, 50);
    await page.mouse.up();
    await page.waitForFunction(() => (window as any).gameInstance.sceneGame.cdMask1.height > 60);
    await settle(page, 300);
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
    // The cage stands near the top: a look at its help bubbles against the screen's edge.
    await screenshot(page, `frames-cage-bubbles-${phone.name}`);
    await page.context().close();
    expect(spilled).toEqual([0, 0, 0, 0]);
    expect(errors).toEqual([]);
  });
});
