/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
// How soon a fresh page (empty cache) shows the main menu with its buttons hooked, at full
// speed and under a 4x CPU slowdown; and how much JavaScript the build ships, gzipped.
import { chromium, type Browser } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { findChromium } from '../test/browser/support/chromium';

const LOADS = 5;

function shippedScriptsKb(dir: string): { files: number; gzipKb: number } {
  const scripts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  const bytes = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
    0,
  );
  return { files: scripts.length, gzipKb: bytes / 1024 };
}

interface Readiness {
  /** From the start of navigation to a menu that takes taps. */
  fromNavigation: number;
  /** From the page's load event (its scripts, styles and the text font in) to the same moment. */
  fromLoad: number;
}

async function menuReady(browser: Browser, url: string, slowdown: number): Promise<Readiness> {
  const context = await browser.newContext({ viewport: { width: 390, height: 693 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const menu = (window as any).gameInstance?.sceneMenu;
      return menu?.visible && menu.btnStart.hasHandlers('down') ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const loaded = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );
  await context.close();
  return { fromNavigation: ms, fromLoad: ms - loaded };
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const shipped = shippedScriptsKb('dist');
  console.log(`shipped JavaScript: ${shipped.files} files, ${shipped.gzipKb.toFixed(1)} KB gzipped`);
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  for (const slowdown of [1, 4]) {
    const loads: Readiness[] = [];
    for (let i = 0; i < LOADS; i++)
      loads.push(await menuReady(browser, `http://127.0.0.1:${port}/`, slowdown));
    for (const key of ['fromNavigation', 'fromLoad'] as const) {
      const sorted = loads.map((load) => load[key]).sort((a, b) => a - b);
      const since = key === 'fromNavigation' ? 'navigation' : 'the load event';
      const median = sorted[Math.floor(LOADS / 2)].toFixed(0);
      console.log(
        `menu ready at ${slowdown}x CPU after ${since}: median ${median} ms, worst ${sorted.at(-1)!.toFixed(0)} ms of ${LOADS} fresh loads`,
      );
    }
  }
  await browser.close();
  server.httpServer.close();
}

void main();
