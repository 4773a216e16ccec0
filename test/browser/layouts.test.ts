/*
 * Starts one Vite dev server and one browser for the whole suite, then opens the layouts fixture
 * page in a fresh context for each test. The `show` query names the layouts to build, and the page
 * reports back through flags on `window`, which the tests poll before they look at anything. The
 * table-driven test takes a picture and then checks for errors; the last test sends touches to a
 * built dialog and reads its state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import { waitFrames } from './support/gameTime';
import { launchBrowser, screenshot } from './support/page';

// The layouts as built, before any screen fills them: a look at every tree on a 9:16 phone,
// and at a few on a longer one.
const PHONE_9_16 = { width: 390, height: 693 };
const PHONE_9_19_5 = { width: 360, height: 780 };

/**
 * Each row holds the name used in the test title and the screenshot, the comma-separated layouts
 * for the `show` query, and a viewport. A row without a viewport gets PHONE_9_16 from the test's
 * default parameter.
 */
const SHOWN: [string, string, { width: number; height: number }?][] = [
  ['menu', 'SceneMenuUI'],
  ['hero-choice', 'SceneStartUI'],
  ['battle-display', 'SceneGameUI'],
  ['pause', 'SceneGameUI,PausePanelUI'],
  ['game-over', 'SceneGameUI,GameOverPanelUI'],
  ['guide-1', 'SceneGameUI,Guild1UI'],
  ['guide-4', 'SceneUpGradeUI,Guild4UI'],
  ['upgrade', 'SceneUpGradeUI'],
  ['hero-info', 'SceneUpGradeUI,HeroInfoUI'],
  ['quest', 'SceneQuestUI'],
  ['dictionary', 'SceneDictionaryUI'],
  ['daily', 'SceneMenuUI,DailyRewardPanelUI'],
  ['rows', 'QuestItemUI,UpGradeItemUI,UpGradeHeroUI,DictionaryItemUI'],
  ['skill-row', 'SkillItemUI'],
  ['menu-tall', 'SceneMenuUI', PHONE_9_19_5],
  ['battle-display-tall', 'SceneGameUI', PHONE_9_19_5],
  ['guide-1-tall', 'SceneGameUI,Guild1UI', PHONE_9_19_5],
];

let server: ViteDevServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only after `listen` and has
  // to be read from the server's address.
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  await server.listen();
  const address = server.httpServer!.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 5173}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either variable is still unset if `beforeAll` threw early, hence the optional calls.
  await browser?.close();
  await server?.close();
});

describe('layouts in the browser', () => {
  it.each(SHOWN)('%s builds with no console error', async (name, layouts, viewport = PHONE_9_16) => {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners go on before `goto`, or errors raised while the page loads would be missed.
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : undefined));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${base}/test/browser/fixtures/layouts.html?show=${layouts}`);
    // A failed build ends the wait too, so the check on `layoutsFailed` below shows its message
    // instead of a bare timeout.
    await page.waitForFunction(() => {
      const w = window as unknown as { layoutsReady?: boolean; layoutsFailed?: string };
      return w.layoutsReady || w.layoutsFailed !== undefined;
    });
    // The fixture has no game clock: the stage draws what was built at its next frames.
    await waitFrames(page, 18);
    await screenshot(page, `layout-${name}`);
    expect(
      await page.evaluate(() => (window as unknown as { layoutsFailed?: string }).layoutsFailed),
    ).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes real taps: one beside the pause dialog leaves it open, its continue button closes it', async () => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 693 },
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${base}/test/browser/fixtures/layouts.html?show=SceneGameUI,PausePanelUI`);
    await page.waitForFunction(() => (window as unknown as { layoutsReady?: boolean }).layoutsReady === true);
    const isOpen = () =>
      page.evaluate(
        () =>
          (window as unknown as { layouts: Record<string, { isOpen: boolean }> }).layouts.PausePanelUI.isOpen,
      );
    // The centre of the continue button, in the page's pixels.
    const goOn = await page.evaluate(() => {
      type Point = { x: number; y: number };
      type Control = { width: number; height: number; toGlobal(p: Point): Point };
      const panel = (window as unknown as { layouts: Record<string, { btnGoOn: Control }> }).layouts
        .PausePanelUI;
      const button = panel.btnGoOn;
      const point = button.toGlobal({ x: button.width / 2, y: button.height / 2 });
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      // Stage units become page pixels by one scale for both axes: on a canvas 390 wide it is 390
      // / 750 = 0.52, so a stage x of 375 lands 195 pixels from the canvas's left edge.
      const scale = canvas.width / 750;
      return { x: canvas.left + point.x * scale, y: canvas.top + point.y * scale };
    });
    // The battle display's pause button lies beside the dialog, under its veil.
    await page.touchscreen.tap(30, 30);
    await waitFrames(page, 6);
    // This has to hold before the second tap, or the closed state at the end would prove nothing
    // about the button.
    expect(await isOpen()).toBe(true);
    await page.touchscreen.tap(goOn.x, goOn.y);
    await waitFrames(page, 6);
    expect(await isOpen()).toBe(false);
    await context.close();
  });
});
