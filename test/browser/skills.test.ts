import type { Browser, Page } from 'playwright-core';
import type { Label } from '../../src/platform/ui/Label';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitGameTime, waitOnGame } from './support/gameTime';
import { launchBrowser, openGame, screenshot, SEEN_GUIDES, waitForStartup, withSaved } from './support/page';
import { Fingers } from './support/player';

let browser: Browser;
// One browser serves the whole file; openGame opens a fresh context for each test, so saved
// entries and fingers still down do not carry over.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable is still undefined when the launch failed, and the optional call keeps a second
  // error from joining the first.
  await browser?.close();
});

/** A run from the menu; the next cage may be put at a point of the test's choosing. */
function startRun(page: Page, cageOffset?: { x: number; y: number }): Promise<void> {
  return page.evaluate((offset) => {
    const game = window.gameInstance!;
    if (offset) {
      const draw = game.positionTesting;
      game.positionTesting = function () {
        game.positionTesting = draw;
        return { x: 2000 + offset.x, y: 2000 + offset.y };
      };
    }
    game.sceneMenu!.onBtnStart();
    game.sceneStart!.onBtnPlay();
  }, cageOffset);
}

function anchor(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const body = game.engine.bodies(game.players!)[0];
    return { x: body.position.x, y: body.position.y };
  });
}

/** The page point over the middle of the first skill button. */
async function skillButtonPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('canvas').boundingBox())!;
  const { bounds, width } = await page.evaluate(() => {
    const game = window.gameInstance!;
    const b = game.sceneGame!.btnSkill1.getBounds();
    return { bounds: { x: b.x, y: b.y, w: b.width, h: b.height }, width: game.stageWidth };
  });
  const scale = box.width / width;
  return { x: box.x + (bounds.x + bounds.w / 2) * scale, y: box.y + (bounds.y + bounds.h / 2) * scale };
}

function skillState(page: Page) {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const hero = game.playersSprites!.roles.find((r) => r.type > 900)!;
    return {
      pressed: game.sceneGame!.btnSkill1.scale.x,
      marker: hero.buffImage.visible,
      steering: game.isMouseDown,
      energy: game.sceneGame!.energy,
      targets: game.compositeArray.filter((c) => c.label.startsWith('enemy')).length,
    };
  });
}

describe('steering and casting together', () => {
  it('one finger steers while another holds and releases the first skill button', async () => {
    const { page, errors } = await openGame(browser, withSaved(SEEN_GUIDES));
    await waitForStartup(page);
    // The cage stands well behind the squad: opened on the way, it would spend the key that pays
    // for the cast.
    await startRun(page, { x: -1200, y: 0 });
    // Two pathogens right beside the hero, so the cast has something to strike.
    await page.evaluate(() => {
      const game = window.gameInstance!;
      const hero = game.playersSprites!.roles[1];
      game.createPlayerComposite('enemy', [202, 202], hero.x + 90, hero.y - 20);
    });
    await waitGameTime(page, 300);
    const fingers = await Fingers.on(page);
    const box = (await page.locator('canvas').boundingBox())!;
    const steer = { x: box.x + box.width / 2, y: box.y + box.height * 0.45 };
    const button = await skillButtonPoint(page);
    const before = await anchor(page);

    await fingers.press([1, steer]);
    await fingers.move([1, { x: steer.x + 40, y: steer.y + 10 }]);
    await fingers.press([2, button]);
    // The button is held while the squad steers, which it does in game time.
    await waitGameTime(page, 500);
    const held = await skillState(page);
    expect(held.pressed).toBeCloseTo(0.8, 5);
    expect(held.marker).toBe(true);
    expect(held.steering).toBe(true);
    await screenshot(page, 'skill-held-while-steering');

    // The button's finger lifts; the steering finger stays down.
    await fingers.lift(2);
    // From the cast on, the mask grows to full over 200 ms of game time.
    await waitOnGame(page, () => window.gameInstance!.sceneGame!.cdMask1.height > 50, {
      what: 'the cooldown mask over half the button',
      gameMs: 1000,
    });
    await screenshot(page, 'skill-cast-effect');
    const cast = await skillState(page);
    expect(cast.pressed).toBe(1);
    expect(cast.steering).toBe(true);
    expect(cast.energy).toBeLessThan(100);
    const cooldown = await page.evaluate(() => window.gameInstance!.sceneGame!.cdMask1.height);
    expect(cooldown).toBeGreaterThan(50);

    await waitGameTime(page, 400);
    await fingers.lift();
    const after = await anchor(page);
    expect(after.x).toBeGreaterThan(before.x + 10);
    expect((await skillState(page)).steering).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the cage', () => {
  it('stands in the world with its prisoner, and the pointer shows the way', async () => {
    const { page, errors } = await openGame(browser, withSaved(SEEN_GUIDES));
    await waitForStartup(page);
    await startRun(page, { x: 260, y: -560 });
    await waitGameTime(page, 800);
    const seen = await page.evaluate(() => {
      const game = window.gameInstance!;
      // The game keeps the pointer's distance label as a plain container.
      return {
        shown: game.cagePointing!.visible,
        text: (game.cageDistance as Label).text,
        prisoner: game.prisonerType,
      };
    });
    expect(seen.shown).toBe(true);
    expect(seen.text).toMatch(/^1[56]M$/);
    expect(seen.prisoner).toBeGreaterThanOrEqual(101);
    await screenshot(page, 'cage-and-pointer');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
