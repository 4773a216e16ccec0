import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './support/page';

// The layouts as built, before any screen fills them: a look at every tree on a 9:16 phone.
const SHOWN = [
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
];

let server: ViteDevServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  await server.listen();
  const address = server.httpServer!.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 5173}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('layouts in the browser', () => {
  it.each(SHOWN)('%s builds with no console error', async (name, layouts) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 693 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => (m.type() === 'error' ? errors.push(m.text()) : undefined));
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${base}/test/browser/fixtures/layouts.html?show=${layouts}`);
    await page.waitForFunction(() => {
      const w = window as unknown as { layoutsReady?: boolean; layoutsFailed?: string };
      return w.layoutsReady || w.layoutsFailed !== undefined;
    });
    await page.waitForTimeout(300);
    await screenshot(page, `layout-${name}`);
    expect(await page.evaluate(() => (window as unknown as { layoutsFailed?: string }).layoutsFailed)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
