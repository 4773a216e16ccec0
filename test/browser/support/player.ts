import type { CDPSession, Page } from 'playwright-core';
import { waitOnGame } from './gameTime';

// A player's hands on the page: every action is a finger on the touch screen at a place where
// the page shows it, so the page sees touches and pointers of type "touch", as on a phone. The
// page's game object is only read, to find where a control is drawn and what it shows.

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

/**
 * A finger's tap at a page point, and the click the browser sends once the finger has lifted;
 * it returns when that click has happened.
 */
export async function fingerTapAt(page: Page, at: Point): Promise<void> {
  const before = await page.evaluate(() => {
    if (window.fingerClicks === undefined) {
      window.fingerClicks = 0;
      window.addEventListener('click', () => window.fingerClicks!++, { capture: true });
    }
    return window.fingerClicks;
  });
  await page.touchscreen.tap(at.x, at.y);
  await waitOnGame(page, (n: number) => window.fingerClicks! > n, {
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

/** A finger's tap on a stage point. */
export async function fingerTapStage(page: Page, at: Point): Promise<void> {
  await fingerTapAt(page, await onPage(page, at));
}

/** A finger's tap on the middle of the stand-in card's button, which must show `caption`. */
export async function fingerTapStandIn(page: Page, caption: string): Promise<void> {
  const box = await page.getByRole('button', { name: caption, exact: true }).boundingBox();
  if (!box) throw new Error(`the stand-in shows no button ${caption}`);
  await fingerTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * Fingers held on the touch screen, for drags and presses that a tap cannot make: each change
 * goes to the browser's own touch input, which tells the page as a phone's screen does. Points
 * are in page pixels; a finger is known by its id while it is down.
 */
export class Fingers {
  private readonly down = new Map<number, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  /** Whether any finger is on the screen. */
  get touching(): boolean {
    return this.down.size > 0;
  }

  private send(type: TouchType, points: Map<number, Point>): Promise<unknown> {
    const touchPoints = [...points].map(([id, { x, y }]) => ({ id, x, y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** Puts fingers down, all in one event; the fingers already down stay where they are. */
  async press(...points: [id: number, at: Point][]): Promise<void> {
    for (const [id, at] of points) this.down.set(id, at);
    await this.send('touchStart', this.down);
  }

  /** Puts finger 1 down at `at`. */
  pressAt(at: Point): Promise<void> {
    return this.press([1, at]);
  }

  /**
   * Slides finger `id` to `to` in `steps` even steps, each a move event of its own; the other
   * fingers stay still.
   */
  async slide(to: Point, { id = 1, steps = 1 } = {}): Promise<void> {
    const from = this.down.get(id);
    if (!from) throw new Error(`finger ${id} is not down`);
    for (let i = 1; i <= steps; i++) {
      this.down.set(id, {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      await this.send('touchMove', this.down);
    }
  }

  /** Moves several fingers at once, in one event. */
  async move(...points: [id: number, to: Point][]): Promise<void> {
    for (const [id, to] of points) {
      if (!this.down.has(id)) throw new Error(`finger ${id} is not down`);
      this.down.set(id, to);
    }
    await this.send('touchMove', this.down);
  }

  /** Lifts the fingers named (the points of a touch end are the ones that lift), else every one. */
  async lift(...ids: number[]): Promise<void> {
    const lifted = new Map([...this.down].filter(([id]) => ids.length === 0 || ids.includes(id)));
    if (lifted.size === 0) return;
    for (const id of lifted.keys()) this.down.delete(id);
    await this.send('touchEnd', ids.length === 0 ? new Map() : lifted);
  }

  /** The system takes every finger away, as when a call comes in: no finger lifts. */
  async cancel(): Promise<void> {
    this.down.clear();
    await this.send('touchCancel', new Map());
  }

  /** A finger pressed at `from`, slid to `to` in `steps` steps and lifted there. */
  async drag(from: Point, to: Point, steps: number): Promise<void> {
    await this.pressAt(from);
    await this.slide(to, { steps });
    await this.lift();
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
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
