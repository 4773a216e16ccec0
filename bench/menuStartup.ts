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
  const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
  return { files: scripts.length, gzipKb: bytes / 1024 };
}

/** Milliseconds from the start of navigation to a menu that takes taps. */
async function menuReadyMs(browser: Browser, url: string, slowdown: number): Promise<number> {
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
  await context.close();
  return ms;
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
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) times.push(await menuReadyMs(browser, `http://127.0.0.1:${port}/`, slowdown));
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `menu ready at ${slowdown}x CPU: median ${sorted[Math.floor(LOADS / 2)].toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms of ${LOADS} fresh loads`,
    );
  }
  await browser.close();
  server.httpServer.close();
}

void main();
