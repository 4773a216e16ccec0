import { errors, type Page } from 'playwright-core';

// A loaded machine slows the game below real time (every frame runs its four ticks at most), so
// a wait measured on the wall clock shrinks as the machine gets busier. These waits give the
// game a budget of its own time instead; real time only stops a page that has hung.

/** Real time after which a wait gives up even though the game has not spent its budget. */
const REAL_BACKSTOP_MS = 150000;
/** How often the game's time is read back while the condition is polled on every frame. */
const SLICE_MS = 1000;

/** The game clock's time on the page, in ms; it stands still while the page is hidden. */
export function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => window.gamePlatform!.clock.now);
}

export interface GameBudget<A> {
  /** What is awaited, as the failure names it. */
  what: string;
  /** Game time the condition may take to come true, counted from the start of the wait. */
  gameMs: number;
  /** Handed to the condition in the page. */
  arg?: A;
  realMs?: number;
}

/**
 * Waits until `condition`, run in the page on every frame, holds; it fails once the game has
 * run `gameMs` of its own time without that.
 */
export async function waitOnGame<A>(
  page: Page,
  condition: (arg: A) => unknown,
  { what, gameMs, arg, realMs = REAL_BACKSTOP_MS }: GameBudget<A>,
): Promise<void> {
  const startGame = await gameTime(page);
  const startReal = Date.now();
  for (;;) {
    // The clock is read before the condition is looked at, so a condition that holds in time passes.
    const spent = (await gameTime(page)) - startGame;
    // A plain look first: on a busy machine a slice can run out before the page polled even once.
    if (await page.evaluate(condition as (arg: unknown) => unknown, arg)) return;
    const real = Date.now() - startReal;
    if (spent > gameMs) throw new Error(`${what}: not within ${gameMs} ms of game time (${real} ms real)`);
    if (real > realMs)
      throw new Error(`${what}: not within ${realMs} ms of real time (the game ran ${Math.round(spent)} ms)`);
    if (await holdsWithin(page, condition, arg)) return;
  }
}

/** Polls on every frame for a slice of real time; false when the slice ran out. */
async function holdsWithin(page: Page, condition: (arg: never) => unknown, arg: unknown): Promise<boolean> {
  try {
    await page.waitForFunction(condition as (arg: unknown) => unknown, arg, {
      timeout: SLICE_MS,
      polling: 'raf',
    });
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return false;
    throw error;
  }
}

/**
 * Waits until the game clock has run `ms` of its own time: for a check that something did not
 * happen, or for a tween or timer of that length to run out.
 */
export async function waitGameTime(page: Page, ms: number): Promise<void> {
  const end = (await gameTime(page)) + ms;
  await page.waitForFunction((at) => window.gamePlatform!.clock.now >= at, end, {
    timeout: REAL_BACKSTOP_MS,
    polling: 'raf',
  });
}

/**
 * Waits until the page has run `count` display frames, each one a chance for the game to step
 * and draw; for a page whose clock stands still (hidden) or that has no game on it.
 */
export async function waitFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}
