import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openGame, screenshot } from './support/page';
import { heapAfterCollection, look, Monkey, type Gesture, type Look } from './support/monkey';
import { waitGameTime } from './support/gameTime';
import { waitForGame } from './support/player';

// Random play over every screen and dialog, from empty storage so the guides come up too.
// MONKEY_MINUTES sets how long (the bench plays longer); MONKEY_SEED replays the run that a
// failure names.
const MINUTES = Number(process.env.MONKEY_MINUTES ?? 3);
/**
 * A drawn seed is a whole number from 0 to 4294967295 and differs from run to run, which is why
 * the test logs it before playing.
 */
const SEED = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 32));
const HEAP_EVERY_MS = 30000;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openGame(browser));
  await waitForGame(page, ({ gameInstance: game } = window) => game?.sceneMenu?.visible === true, 60000);
});
afterAll(async () => {
  await page?.context().close();
  await browser?.close();
});

/**
 * A cancelled gesture from (10.4, 20.6) to (30, 40) reads as its kind followed by "(cancelled)
 * 10,21->30,40"; without an end point the arrow part is left out.
 */
function describeGesture({ kind, from, to, cancelled }: Gesture): string {
  const at = (p: { x: number; y: number }) => `${Math.round(p.x)},${Math.round(p.y)}`;
  const how = cancelled ? `${kind} (cancelled)` : kind;
  return to ? `${how} ${at(from)}->${at(to)}` : `${how} ${at(from)}`;
}

/** The command that plays this very run again. */
function replayCommand(): string {
  const minutes = process.env.MONKEY_MINUTES ? `MONKEY_MINUTES=${MINUTES} ` : '';
  return `${minutes}MONKEY_SEED=${SEED} npx vitest run --config vitest.browser.config.ts test/browser/monkey.test.ts`;
}

/**
 * Each run draws a new seed, so a failure leads with its seed and the command that replays it:
 * the fault is then played again and mended, not retried until it hides.
 */
function withReplay(error: unknown, recent: string[]): unknown {
  if (!(error instanceof Error)) return error;
  const headline = `monkey seed ${SEED} failed; replay: ${replayCommand()}`;
  const message = `${headline}\n${error.message}\nlast gestures: ${recent.join('; ')}`;
  error.message = message;
  return error;
}

describe('monkey play', () => {
  it(
    `${MINUTES} minutes of seeded taps, drags and two-finger presses`,
    async () => {
      console.log(`monkey seed ${SEED}`);
      const monkey = new Monkey(page, SEED);
      const seen = new Set<string>();
      const recent: string[] = [];

      try {
        const heapAtStart = await heapAfterCollection(page);
        let heapMax = heapAtStart;
        let nextHeap = Date.now() + HEAP_EVERY_MS;
        const end = Date.now() + MINUTES * 60000;
        let gestures = 0;
        let now: Look = await look(page);
        while (Date.now() < end) {
          const gesture = monkey.next(now);
          recent.push(describeGesture(gesture));
          if (recent.length > 8) recent.shift();
          await monkey.play(gesture);
          gestures++;
          // A moment of the game's own time between gestures, as a player's hand takes.
          await waitGameTime(page, 120);
          now = await look(page);
          for (const name of now.up) seen.add(name);
          expect(errors, 'console or page errors').toEqual([]);
          expect(now.screens, `one screen up, not ${now.up.join(' + ')}`).toBe(1);
          expect(now.damaged, 'saved keys with damaged values').toEqual([]);
          expect(now.joystickAtRest, 'the joystick is at rest once every finger is up').toBe(true);
          if (Date.now() > nextHeap) {
            heapMax = Math.max(heapMax, await heapAfterCollection(page));
            nextHeap = Date.now() + HEAP_EVERY_MS;
          }
        }
        await screenshot(page, 'monkey-end');
        const heapAtEnd = await heapAfterCollection(page);
        heapMax = Math.max(heapMax, heapAtEnd);
        console.log(
          `monkey: ${gestures} gestures; heap ${(heapAtStart / 1e6).toFixed(1)} MB at start, ` +
            `${(heapMax / 1e6).toFixed(1)} MB at most, ${(heapAtEnd / 1e6).toFixed(1)} MB at the end; ` +
            `seen: ${[...seen].sort().join(', ')}`,
        );
        // The battle's pictures and sounds stay loaded once used; a leak grows without end.
        expect(heapMax, 'heap in bytes, at most three times that on the menu').toBeLessThan(3 * heapAtStart);
        // A short replay may end before the first battle; the test run's three minutes do not.
        if (MINUTES >= 3)
          expect([...seen]).toEqual(expect.arrayContaining(['menu', 'hero choice', 'battle']));
      } catch (error) {
        throw withReplay(error, recent);
      }
    },
    MINUTES * 60000 + 120000,
  );
});
