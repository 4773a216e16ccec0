import type { Page } from 'playwright-core';
import { waitOnGame } from './gameTime';

// A player's hands on the page: every action is a real pointer event at a place on the screen.
// The page's game object is only read, to find where a control is drawn and what it shows.

/** The stage is 750 units wide and drawn over the whole width of the canvas. */
const STAGE_WIDTH = 750;

export interface Point {
  x: number;
  y: number;
}

/**
 * A control reached by a dotted path from the game object ("sceneMenu.btnStart"), from the
 * quest screen ("@quests.btnBack"), the encyclopedia ("@book.btnBack") or the topmost open
 * dialog ("@dialog.btnGet"); a step "name(3)" calls a reading method with that argument
 * ("sceneUpGrade.listRole.getCell(0)").
 */
/* eslint-disable @typescript-eslint/no-explicit-any -- a path is walked by the names it gives */
export function stageCentre(page: Page, path: string): Promise<Point | undefined> {
  return page.evaluate((p) => {
    const root = window.gamePlatform!.stage.root;
    const dialogs = root.children.find((c) => c.label === 'dialogs');
    const roots: Record<string, any> = {
      '@quests': root.children.find((c) => 'questList' in c),
      '@book': root.children.find((c) => 'roleList' in c && 'roleNameT' in c),
      '@dialog': dialogs?.children.at(-1),
    };
    const [first, ...rest] = p.split('.');
    // A step is a field named at run time, which the game's types cannot follow.
    const game = window.gameInstance as unknown as Record<string, any>;
    let node: any = first in roots ? roots[first] : game[first];
    for (const step of rest) {
      const call = /^(\w+)\((\d+)\)$/.exec(step);
      node = call ? node?.[call[1]]?.(Number(call[2])) : node?.[step];
    }
    if (!node?.getBounds) return undefined;
    const b = node.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }, path);
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** A stage point on the page, in CSS pixels. */
export async function onPage(page: Page, at: Point): Promise<Point> {
  const box = (await page.locator('canvas').boundingBox())!;
  const scale = box.width / STAGE_WIDTH;
  return { x: box.x + at.x * scale, y: box.y + at.y * scale };
}

/** The page pixels one stage unit spans. */
export async function pixelsPerUnit(page: Page): Promise<number> {
  const box = (await page.locator('canvas').boundingBox())!;
  return box.width / STAGE_WIDTH;
}

/** A finger down and up on a stage point. */
export async function tapStage(page: Page, at: Point): Promise<void> {
  const point = await onPage(page, at);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** A finger's tap on the middle of a control, as a touch screen reports it. */
export async function touch(page: Page, path: string): Promise<void> {
  const at = await stageCentre(page, path);
  if (!at) throw new Error(`nothing to touch at ${path}`);
  const point = await onPage(page, at);
  await page.touchscreen.tap(point.x, point.y);
}

/** A finger on the middle of a control. */
export async function tap(page: Page, path: string): Promise<void> {
  const at = await stageCentre(page, path);
  if (!at) throw new Error(`nothing to tap at ${path}`);
  await tapStage(page, at);
}

/**
 * A finger's tap at a page point, and the click the browser sends once the finger has lifted;
 * it returns when that click has happened.
 */
export async function fingerTapAt(page: Page, at: Point): Promise<void> {
  const before = await page.evaluate(() => {
    const counted = window as unknown as { fingerClicks?: number };
    if (counted.fingerClicks === undefined) {
      counted.fingerClicks = 0;
      window.addEventListener('click', () => counted.fingerClicks!++, { capture: true });
    }
    return counted.fingerClicks;
  });
  await page.touchscreen.tap(at.x, at.y);
  await waitOnGame(page, (n: number) => (window as unknown as { fingerClicks: number }).fingerClicks > n, {
    what: "the click of a finger's tap",
    gameMs: 2000,
    arg: before,
  });
}

/** A finger's tap on the middle of a control. */
export async function fingerTap(page: Page, path: string): Promise<void> {
  const at = await stageCentre(page, path);
  if (!at) throw new Error(`nothing to tap at ${path}`);
  await fingerTapAt(page, await onPage(page, at));
}

/** A finger's tap on the middle of the stand-in card's button, which must show `caption`. */
export async function fingerTapStandIn(page: Page, caption: string): Promise<void> {
  const box = await page.getByRole('button', { name: caption, exact: true }).boundingBox();
  if (!box) throw new Error(`the stand-in shows no button ${caption}`);
  await fingerTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Waits until `condition`, which runs in the page, holds for the game object. */
export function waitForGame(
  page: Page,
  condition: (page?: Window) => unknown,
  timeout = 30000,
): Promise<unknown> {
  return page.waitForFunction(condition, undefined, { timeout });
}

/** The text of the advertisement stand-in's card, or undefined while none is shown. */
export function standInText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const card = [...document.body.children].find(
      (node) => node instanceof HTMLElement && node.style.position === 'fixed',
    ) as HTMLElement | undefined;
    return card?.innerText;
  });
}

/**
 * Waits until the stand-in advertisement says its reward is earned; a press before that closes
 * it without the reward. It counts three seconds on the page's own timers.
 */
export async function standInFinished(page: Page): Promise<void> {
  await waitOnGame(page, () => document.body.innerText.includes('奖励已获得'), {
    what: 'the stand-in advertisement finished',
    gameMs: 10000,
  });
}

/** Watches the stand-in advertisement to its end and closes it with a finger on its own button. */
export async function watchStandIn(page: Page): Promise<void> {
  await standInFinished(page);
  await fingerTapStandIn(page, '关闭');
  await waitOnGame(page, () => !document.body.innerText.includes('广告'), {
    what: 'the stand-in advertisement closed',
    gameMs: 1000,
  });
}

/** Where the squad and the boss stand in the world, or undefined for one that is not there. */
export function squadAndBoss(page: Page): Promise<{ squad?: Point; boss?: Point }> {
  return page.evaluate(() => {
    const game = window.gameInstance!;
    const anchorOf = (composite: (typeof game.compositeArray)[number] | undefined) => {
      const body = composite ? game.engine.bodies(composite)[0] : undefined;
      return body ? { x: body.position.x, y: body.position.y } : undefined;
    };
    const squad = game.hasSquadMembers() ? anchorOf(game.players) : undefined;
    return { squad, boss: anchorOf(game.compositeArray.find((c) => c.label === 'boss')) };
  });
}
