// Shared by the browser benches: the built site served, a Chromium to open it in, and a
// control of a screen tapped where the player sees it.
import { chromium, type Browser, type Page } from 'playwright-core';
import type { Container } from 'pixi.js';
import { build, preview, type InlineConfig } from 'vite';
import { findChromium } from '../test/browser/support/chromium';

export interface ServedSite {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the site as it ships (or as `config` changes it), serves it and launches Chromium. */
export async function serveBuiltSite(config: InlineConfig = {}): Promise<ServedSite> {
  await build({ logLevel: 'warn', ...config });
  const outDir = config.build?.outDir ?? 'dist';
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    browser,
    async close() {
      await browser.close();
      server.httpServer.close();
    },
  };
}

/** The phone the browser benches stand for: a 9:16 portrait screen. */
export const PHONE = { width: 390, height: 693 };

/** Where a control of a screen ("sceneMenu.btnStart") stands on the page, or nothing while it cannot be seen. */
export async function controlPoint(page: Page, path: string): Promise<{ x: number; y: number } | undefined> {
  const stagePoint = await page.evaluate((controlPath) => {
    const [screen, control] = controlPath.split('.');
    // The control is named at run time, which the game's types cannot follow.
    const screens = window.gameInstance as unknown as
      Record<string, Record<string, Container> | undefined> | undefined;
    const target = screens?.[screen]?.[control];
    // Shown only if it and every container above it are.
    for (let node: Container | null | undefined = target; node; node = node.parent)
      if (!node.visible) return undefined;
    if (!target) return undefined;
    const bounds = target.getBounds();
    return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
  }, path);
  if (!stagePoint) return undefined;
  const box = (await page.locator('canvas').boundingBox())!;
  const scale = box.width / 750;
  return { x: box.x + stagePoint.x * scale, y: box.y + stagePoint.y * scale };
}

/** A mouse press and release on a control, as a player's finger taps it. */
export async function tapControl(page: Page, path: string): Promise<void> {
  const point = await controlPoint(page, path);
  if (!point) throw new Error(`${path} is not on screen`);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.up();
}
