/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
// The built page under a 4x CPU slowdown (about a mid-range phone): a run from the menu, first
// with its own squad and then with the fight at its heaviest, steered in a circle, measuring the main thread's work per display frame (ticks
// plus drawing) and, as a phone runs it, one tick plus the drawing. Frame intervals are not the
// measure here: this machine's Chromium draws on the CPU.
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../test/browser/support/chromium';
import { setUpHeaviestFight } from './fightScene';

const SLOWDOWN = 4;
const STEER_MS = 8000;
const WARM_UP_MS = 4000;
const LONG_FRAME_MS = 16.7;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface FrameParts {
  ticks: number;
  ticksMs: number;
  drawMs: number;
}

function line(title: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (p: number) => percentile(sorted, p).toFixed(2);
  console.log(`  ${title} p50 ${at(50)} ms   p95 ${at(95)} ms   p99 ${at(99)} ms`);
}

async function steerInCircle(page: Page): Promise<void> {
  const box = (await page.locator('canvas').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  const start = Date.now();
  while (Date.now() - start < STEER_MS) {
    const angle = (Date.now() - start) / 800;
    await page.mouse.move(centre.x + Math.cos(angle) * 60, centre.y + Math.sin(angle) * 60);
    await page.waitForTimeout(50);
  }
  await page.mouse.up();
}

/** The frames of one steered stretch. */
async function measure(page: Page): Promise<FrameParts[]> {
  await page.evaluate(() => (window as any).gamePlatform.stage.frameWork.takeParts());
  await steerInCircle(page);
  return page.evaluate(() => (window as any).gamePlatform.stage.frameWork.takeParts());
}

function report(title: string, frames: FrameParts[]): void {
  const counted = frames.filter((f) => f.ticks > 0);
  const whole = frames.map((f) => f.ticksMs + f.drawMs);
  const ticks = counted.reduce((sum, f) => sum + f.ticks, 0) / Math.max(1, counted.length);
  console.log(
    `browser frames at ${SLOWDOWN}x CPU slowdown, ${title}: ${frames.length} frames, ${ticks.toFixed(2)} ticks a frame`,
  );
  line('main-thread work per frame', whole);
  line(
    'one tick + drawing        ',
    counted.map((f) => f.ticksMs / f.ticks + f.drawMs),
  );
  line(
    '  one tick                ',
    counted.map((f) => f.ticksMs / f.ticks),
  );
  line(
    '  drawing                 ',
    frames.map((f) => f.drawMs),
  );
  console.log(
    `  frames with over ${LONG_FRAME_MS} ms of work: ${whole.filter((t) => t > LONG_FRAME_MS).length}`,
  );
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 693 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(
    () =>
      (window as any).gameInstance?.sceneMenu?.visible === true &&
      (window as any).gameInstance.bitmapFont !== undefined,
    undefined,
    { timeout: 60000 },
  );
  // The menu's start button, then the hero choice's play button, as a player's taps run them.
  await page.evaluate(() => {
    const game = (window as any).gameInstance;
    game.sceneMenu.onBtnStart();
    game.sceneStart.onBtnPlay();
  });
  // Sounds are made at their first play and pictures sent to the GPU at their first drawing; a
  // few seconds before each measure leave those one-time costs out.
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  report("the run's own squad", await measure(page));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(`(${setUpHeaviestFight.toString()})(window.gameInstance)`);
  await page.waitForTimeout(WARM_UP_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const squad = await page.evaluate(() => (window as any).gameInstance.players.bodies.length - 1);
  report(`the fight at its heaviest, a squad of ${squad}`, await measure(page));
  await browser.close();
  server.httpServer.close();
}

void main();
