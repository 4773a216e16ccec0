// The built page on a 390 x 844 phone at pixel ratio 2, then 3, under a 4x CPU slowdown (about a
// mid-range phone): a run from the menu, first with its own squad and then with the fight at its
// heaviest and the hero casting every skill the moment it is ready, steered in a circle. Each display frame is timed in
// two parts, as a phone runs it: one tick (the clock's ticks divided by their number) and the
// drawing. Frame intervals are not the measure here: this machine's Chromium draws on the CPU.
// Over the fight's whole window the trace records every garbage collection's pause.
// BENCH_PROFILE=<file> also writes a CPU profile of the fight's window (of the last pixel ratio
// measured); BENCH_PIXEL_RATIOS=3 measures one ratio alone, BENCH_FIGHT_S=<seconds> a shorter fight.
import { chromium, type Browser, type Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { build, preview } from 'vite';
import { findChromium } from '../test/browser/support/chromium';
import { setUpHeaviestFight } from './fightScene';
import { percentileLine } from './stats';

const SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const PIXEL_RATIOS = (process.env.BENCH_PIXEL_RATIOS ?? '2,3').split(',').map(Number);
const SQUAD_STEER_MS = 8000;
const FIGHT_STEER_MS = Number(process.env.BENCH_FIGHT_S ?? 60) * 1000;
const WARM_UP_MS = 4000;
/** Twenty seconds of the fight's game time. */
const FIGHT_WARM_UP_TICKS = 1200;
const LONG_GC_MS = 10;
/** The hero whose skills land on every pathogen in reach: the root, damage over time, the barrier. */
const HERO = 904;

interface FrameParts {
  ticks: number;
  ticksMs: number;
  drawMs: number;
}

function line(title: string, times: number[]): void {
  console.log(percentileLine(title, times, 2));
}

function takeParts(page: Page): Promise<FrameParts[]> {
  return page.evaluate(() => window.gamePlatform!.stage.frameWork.takeParts());
}

/** Steers in a circle for `ms`, collecting the frames as it goes (the page keeps only the last). */
async function steerInCircle(page: Page, ms: number): Promise<FrameParts[]> {
  const box = (await page.locator('canvas').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await page.evaluate(() => window.gamePlatform!.stage.frameWork.start());
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  const frames: FrameParts[] = [];
  const start = Date.now();
  let collected = start;
  while (Date.now() - start < ms) {
    const angle = (Date.now() - start) / 800;
    await page.mouse.move(centre.x + Math.cos(angle) * 60, centre.y + Math.sin(angle) * 60);
    await page.waitForTimeout(50);
    if (Date.now() - collected > 5000) {
      frames.push(...(await takeParts(page)));
      collected = Date.now();
    }
  }
  await page.mouse.up();
  frames.push(...(await takeParts(page)));
  await page.evaluate(() => window.gamePlatform!.stage.frameWork.stop());
  return frames;
}

function report(title: string, frames: FrameParts[]): void {
  const counted = frames.filter((f) => f.ticks > 0);
  const ticks = counted.reduce((sum, f) => sum + f.ticks, 0) / Math.max(1, counted.length);
  console.log(`  ${title}: ${frames.length} frames, ${ticks.toFixed(2)} ticks a frame`);
  line(
    'main-thread work per frame',
    frames.map((f) => f.ticksMs + f.drawMs),
  );
  line(
    'one tick + drawing',
    counted.map((f) => f.ticksMs / f.ticks + f.drawMs),
  );
  line(
    '  one tick',
    counted.map((f) => f.ticksMs / f.ticks),
  );
  line(
    '  drawing',
    frames.map((f) => f.drawMs),
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { data?: { type?: string } };
}

type GcKind = 'MinorGC' | 'MajorGC';

/** The main thread's garbage-collection pauses in a trace, in ms, by kind. */
function gcPauses(trace: Buffer, kind: GcKind): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  return events
    .filter((e) => e.name === kind && e.ph === 'X' && e.dur !== undefined)
    .map((e) => e.dur! / 1000);
}

function reportGc(trace: Buffer): void {
  for (const [kind, title] of [
    ['MinorGC', 'young'],
    ['MajorGC', 'full'],
  ] as const) {
    const pauses = gcPauses(trace, kind);
    const longest = Math.max(0, ...pauses);
    const long = pauses.filter((p) => p > LONG_GC_MS).length;
    console.log(
      `  ${title} garbage collections in ${FIGHT_STEER_MS / 1000} s: ${pauses.length}, longest ${longest.toFixed(2)} ms, over ${LONG_GC_MS} ms: ${long}`,
    );
  }
}

/** Every skill of the hero's buttons cast the moment it is ready, once a tick, energy or not. */
function castWhenReady(): void {
  const run = window.gameRun!;
  const caster = {};
  window.gamePlatform!.clock.frameLoop(caster, () => {
    for (const skill of [run.skill1, run.skill3, run.skill4, run.skill5]) {
      if (skill && skill.skillLevel > 0 && skill.currentCd <= 0) skill.castSkill();
    }
  });
}

async function openRun(browser: Browser, url: string, pixelRatio: number): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: pixelRatio });
  const page = await context.newPage();
  await page.addInitScript((hero) => {
    const saved: Record<string, string> = {
      Guild1: 'true',
      Guild2: 'true',
      Guild3: 'true',
      Guild4: 'true',
      currentHero: String(hero),
      heroLevelData: [901, 902, 903, 904].map((id) => `${id}_${id === hero ? 1 : 0}`).join(','),
      skillLevelData: Array.from({ length: 17 }, (_, i) => `${i + 1}_1`).join(','),
    };
    for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, HERO);
  await page.goto(url);
  await page.waitForFunction(
    () => window.gameInstance?.sceneMenu?.visible === true && window.gameInstance!.bitmapFont !== undefined,
    undefined,
    { timeout: 60000 },
  );
  // The menu's start button, then the hero choice's play button, as a player's taps run them.
  await page.evaluate(() => {
    const game = window.gameInstance!;
    game.sceneMenu!.onBtnStart();
    game.sceneStart!.onBtnPlay();
  });
  return page;
}

/** The canvas's backing store, in device pixels. */
function backingStore(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    return `${canvas.width} x ${canvas.height}`;
  });
}

async function measure(browser: Browser, url: string, pixelRatio: number, profile?: string): Promise<void> {
  const page = await openRun(browser, url, pixelRatio);
  console.log(
    `browser frames at ${SLOWDOWN}x CPU slowdown, ${PHONE.width} x ${PHONE.height} at pixel ratio ${pixelRatio}, canvas ${await backingStore(page)}:`,
  );
  // Sounds are made at their first play and pictures sent to the GPU at their first drawing; a
  // few seconds before each measure leave those one-time costs out.
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  report("the run's own squad", await steerInCircle(page, SQUAD_STEER_MS));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(`(${setUpHeaviestFight.toString()})(window.gameInstance)`);
  await page.evaluate(`(${castWhenReady.toString()})()`);
  // Under the slowdown this machine runs only some ten ticks a second, so the fight's own
  // warm-up (its hit numbers kept for reuse, every sound made) is run at once before the frames'.
  await page.evaluate((ticks) => window.gamePlatform!.clock.step(ticks), FIGHT_WARM_UP_TICKS);
  await page.waitForTimeout(WARM_UP_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  const frames = await steerInCircle(page, FIGHT_STEER_MS);
  const trace = await browser.stopTracing();
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  const squad = await page.evaluate(() => window.gameInstance!.players!.bodies.length - 1);
  report(`the fight at its heaviest, hero ${HERO} casting, a squad of ${squad}`, frames);
  reportGc(trace);
  await page.context().close();
}

async function main(): Promise<void> {
  const profile = process.env.BENCH_PROFILE;
  // A profile names the functions only when the build keeps their names.
  await build({ logLevel: 'warn', build: { minify: !profile } });
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  for (const [i, ratio] of PIXEL_RATIOS.entries()) {
    const last = i === PIXEL_RATIOS.length - 1;
    await measure(browser, `http://127.0.0.1:${port}/`, ratio, last ? profile : undefined);
  }
  await browser.close();
  server.httpServer.close();
}

void main();
