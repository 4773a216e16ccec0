/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
// How soon a fresh page (empty cache) takes a tap on the menu's start button, at full speed and
// under a 4x CPU slowdown; what start-up fetches; and how much JavaScript the build ships.
//
// Interactive means the menu is on screen and a tap on its start button acts. From the page's
// load event a finger taps the button's place every 100 ms until a tap opens the hero choice;
// the page notes when it handled each tap and when it first drew the menu with the button
// hooked. The figure is the later of the drawing and the first tap that acted.
import type { Browser, Page } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { controlPoint, PHONE, serveBuiltSite } from './pageControls';
import { percentile } from './stats';

const LOADS = 5;
const TAP_EVERY_MS = 100;
const MB = 1024 * 1024;

function shippedScripts(dir: string): { files: number; gzipKb: number } {
  const scripts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
  const bytes = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
    0,
  );
  return { files: scripts.length, gzipKb: bytes / 1024 };
}

/**
 * Runs in the page before its scripts: notes every tap the page handles and whether it opened
 * the hero choice. (No named functions inside: the bench's compiler would wrap them in a
 * helper that the page lacks.)
 */
function watchTaps(): void {
  // The taps' record is the bench's own global on the page.
  const w = window as any;
  w.startupTaps = { handled: [] as number[], actedAt: undefined as number | undefined, drawnAt: undefined };
  // Bubbling to the window comes after the canvas, where the game takes its pointers.
  window.addEventListener('pointerdown', () => {
    const now = performance.now();
    const heroChoiceShown = window.gameInstance?.sceneStart?.visible === true;
    if (w.startupTaps.actedAt === undefined && heroChoiceShown) w.startupTaps.actedAt = now;
    else w.startupTaps.handled.push(now);
  });
  // Taps are handled before a frame's drawing, so one may act on a menu not yet on screen;
  // the first frame after the menu came up (or after the tap, if that was sooner) draws it.
  w.startupTaps.poll = () => {
    const menu = window.gameInstance?.sceneMenu;
    const shown = (menu?.visible && menu.btnStart.hasHandlers('down')) || w.startupTaps.actedAt !== undefined;
    if (shown) w.startupTaps.drawnAt = performance.now();
    else requestAnimationFrame(w.startupTaps.poll);
  };
  requestAnimationFrame(w.startupTaps.poll);
}

interface Readiness {
  /** The moment the first tap that acted was handled, since the start of navigation. */
  acted: number;
  /** The moment the last tap that did nothing was handled. */
  lastIdle: number;
  /** The first display frame to draw the menu with its button hooked. */
  drawn: number;
  /** The page's load event (its scripts, styles and the text font in). */
  loadEvent: number;
  files: { count: number; bytes: number; transferred: number; scriptBytes: number };
}

/** What the page fetched before `until` (the tap's own sound comes after it). */
async function readStartupFiles(page: Page, until: number): Promise<Readiness['files']> {
  return page.evaluate((end) => {
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime < end,
    );
    return {
      count: entries.length,
      bytes: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
      transferred: entries.reduce((sum, e) => sum + e.encodedBodySize, 0),
      scriptBytes: entries
        .filter((e) => e.name.endsWith('.js'))
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
    };
  }, until);
}

async function menuReady(
  browser: Browser,
  url: string,
  slowdown: number,
  startButton: { x: number; y: number },
): Promise<Readiness> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(watchTaps);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 60000;
  // Taps without a pause would slow the loading they wait for; one every 100 ms from the load
  // event on tells when the button began to act within that much.
  await page.waitForLoadState('load');
  const acted = () => page.evaluate(() => (window as any).startupTaps.actedAt !== undefined);
  while (!(await acted())) {
    if (Date.now() > deadline) throw new Error('the start button never acted');
    await page.mouse.click(startButton.x, startButton.y);
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  const taps = await page.evaluate(() => (window as any).startupTaps);
  const loadEvent = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );
  const files = await readStartupFiles(page, taps.actedAt);
  await context.close();
  return { acted: taps.actedAt, lastIdle: taps.handled.at(-1) ?? 0, drawn: taps.drawnAt, loadEvent, files };
}

/** The start button's place on the page, read from a page that has loaded. */
async function findStartButton(browser: Browser, url: string): Promise<{ x: number; y: number }> {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  await page.goto(url);
  await page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
    timeout: 60000,
  });
  const point = await controlPoint(page, 'sceneMenu.btnStart');
  await page.close();
  if (!point) throw new Error('no start button on the menu');
  return point;
}

function interactive(load: Readiness): number {
  return Math.max(load.acted, load.drawn);
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${percentile(sorted, 50).toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const site = await serveBuiltSite();
  const shipped = shippedScripts('dist');
  console.log(`shipped JavaScript: ${shipped.files} files, ${shipped.gzipKb.toFixed(1)} KB gzipped`);
  const startButton = await findStartButton(site.browser, site.url);
  for (const slowdown of [1, 4]) {
    const loads: Readiness[] = [];
    for (let i = 0; i < LOADS; i++)
      loads.push(await menuReady(site.browser, site.url, slowdown, startButton));
    console.log(`menu at ${slowdown}x CPU, ${LOADS} fresh loads, since the start of navigation:`);
    const rows: [string, number[]][] = [
      ['interactive: drawn and acting on a tap', loads.map(interactive)],
      ['the first tap that acted', loads.map((l) => l.acted)],
      ['the menu first drawn, button hooked', loads.map((l) => l.drawn)],
      ["the page's load event", loads.map((l) => l.loadEvent)],
    ];
    for (const [title, values] of rows) console.log(`  ${title.padEnd(40)} ${summary(values)}`);
    const idle = loads.filter((l) => l.lastIdle > l.drawn).length;
    console.log(`  loads in which a tap on the drawn menu did nothing: ${idle} of ${LOADS}`);
    console.log(
      `  the last tap that did nothing, before the first that acted: ${summary(loads.map((l) => l.lastIdle))}`,
    );
    if (slowdown === 1) {
      const { count, bytes, transferred, scriptBytes } = loads[0].files;
      console.log(
        `start-up files: ${count} fetched before the menu took a tap, ${(bytes / MB).toFixed(2)} MB (${(transferred / MB).toFixed(2)} MB as sent, gzip from the preview server), scripts ${(scriptBytes / 1024).toFixed(0)} KB as sent`,
      );
    }
  }
  await site.close();
}

void main();
