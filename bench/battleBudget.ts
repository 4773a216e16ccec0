/* eslint-disable @typescript-eslint/no-explicit-any -- the page's objects are read loosely */
// A minute of battle on the built page under a 4x CPU slowdown (about a mid-range phone): a
// run started from the menu with taps, then the fight at its heaviest, one finger steering in
// circles while another taps every skill button that is ready. Every display frame is timed:
// the game's own work (its ticks and the drawing), the frame as a phone runs it (one tick and
// the drawing), and, from the browser's own record, every frame that kept the main thread
// over 50 ms, whatever did it.
// `--profile` builds without minifying and prints where the battle's script time goes.
import type { CDPSession, Page } from 'playwright-core';
import { SEEN_GUIDES } from '../test/browser/support/page';
import { setUpHeaviestFight } from './fightScene';
import { controlPoint, PHONE, serveBuiltSite, tapControl } from './pageControls';
import { printProfile, type CpuProfile } from './profileSummary';
import { percentile, percentileLine } from './stats';

const SLOWDOWN = 4;
const BATTLE_MS = 60000;
const STEP_MS = 50;
const CAST_EVERY_MS = 1000;
const LONG_FRAME_MS = 50;
const PROFILE = process.argv.includes('--profile');

/** A hero whose skills are all bought, on a save that has seen every guide. */
const SAVED = {
  ...SEEN_GUIDES,
  currentHero: '901',
  heroLevelData: '901_1,902_0,903_0,904_0',
  skillLevelData: Array.from({ length: 17 }, (_, i) => `${i + 1}_1`).join(','),
};

interface FrameParts {
  ticks: number;
  ticksMs: number;
  drawMs: number;
}

interface Frame extends FrameParts {
  /** When the frame ended, in ms since the fight began. */
  at: number;
  /** Attacks begun in the frame's ticks, and how many of them the boss's. */
  attacks: number;
  boss: number;
  /** The physics steps' part of the ticks. */
  physicsMs: number;
}

interface LongFrame {
  at: number;
  duration: number;
  renderMs: number;
  scripts: { source: string; duration: number }[];
}

/** The browser's record of long animation frames, kept from the first moment of the page. */
function watchLongFrames(): void {
  const kept: unknown[] = [];
  (window as any).longFrames = kept;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as any[]) {
      kept.push({
        start: entry.startTime,
        duration: entry.duration,
        renderMs: entry.renderStart > 0 ? entry.startTime + entry.duration - entry.renderStart : 0,
        scripts: (entry.scripts ?? []).map((s: any) => ({
          source: `${s.invoker} ${s.sourceFunctionName ?? ''}`.trim(),
          duration: s.duration,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/**
 * Runs in the page once the fight is set up: each display frame's end, its physics steps' time
 * and the attacks begun in its ticks (the boss's apart) are noted beside the game's own record
 * of the frame.
 */
function noteFrames(): void {
  // The notes are the bench's own globals on the page.
  const w = window as any;
  const game = window.gameInstance!;
  const clock = window.gamePlatform!.clock;
  const counts = { attacks: 0, boss: 0, physicsMs: 0 };
  // The game's own physics step, timed.
  clock.setPhysicsStep((delta: number) => {
    const start = performance.now();
    game.engine.step(delta);
    counts.physicsMs += performance.now() - start;
  });
  w.frameNotes = [];
  const bossGroup = game.dicGroups.get('boss');
  for (const group of game.dicGroups.values()) {
    for (const role of group.roles.slice(1)) {
      const attack = role.playAttackAni;
      const isBoss = group === bossGroup;
      role.playAttackAni = (...args: Parameters<typeof attack>) => {
        counts.attacks++;
        if (isBoss) counts.boss++;
        return attack.apply(role, args);
      };
    }
  }
  const advance = clock.advance.bind(clock);
  clock.advance = (elapsed: number) => {
    const before = { ...counts };
    const ticks = advance(elapsed);
    w.frameNotes.push({
      attacks: counts.attacks - before.attacks,
      boss: counts.boss - before.boss,
      physicsMs: counts.physicsMs - before.physicsMs,
    });
    return ticks;
  };
  w.frameEnds = [];
  w.noteFrameEnd = () => {
    w.frameEnds.push(performance.now());
    requestAnimationFrame(w.noteFrameEnd);
  };
  requestAnimationFrame(w.noteFrameEnd);
}

async function startRunWithTaps(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.gameInstance?.sceneMenu?.btnStart?.hasHandlers('down') === true,
    undefined,
    { timeout: 60000 },
  );
  await tapControl(page, 'sceneMenu.btnStart');
  await page.waitForFunction(() => window.gameInstance!.sceneStart?.visible === true);
  await tapControl(page, 'sceneStart.btnPlay');
  await page.waitForFunction(() => window.gameInstance!.sceneGame?.visible === true);
}

/**
 * The skill buttons that glow now. No pathogen falls in this fight, so energy is handed over
 * and the glow refreshed as a drop would do it.
 */
function readyButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const display = window.gameInstance!.sceneGame!;
    display.energyRecover(100);
    display.refreshSkill();
    return ([1, 2, 3, 4] as const)
      .filter((n) => display[`btnSkill${n}` as const].visible && display[`aniSkill${n}` as const].visible)
      .map((n) => `sceneGame.btnSkill${n}`);
  });
}

interface BattleRecord {
  frames: Frame[];
  taps: number;
  fightStart: number;
  /** How far the squad's anchor went, summed over the steps between readings: steering took. */
  travelled: number;
}

/** One finger circles on the field for the whole battle while another taps ready skills. */
async function fight(page: Page): Promise<BattleRecord> {
  const box = (await page.locator('canvas').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height * 0.55 };
  const frames: Frame[] = [];
  const fightStart = await page.evaluate(() => {
    // The notes are the bench's own globals on the page.
    const w = window as any;
    window.gamePlatform!.stage.frameWork.start();
    w.frameNotes.splice(0);
    w.frameEnds.splice(0);
    return performance.now();
  });
  let travelled = 0;
  let anchor: { x: number; y: number } | undefined;
  const collect = async () => {
    const { parts, notes, ends, at } = await page.evaluate(() => {
      // The notes are the bench's own globals on the page.
      const w = window as any;
      const game = window.gameInstance!;
      const position = game.engine.bodies(game.players!)[0].position;
      return {
        parts: window.gamePlatform!.stage.frameWork.takeParts(),
        notes: w.frameNotes.splice(0) as { attacks: number; boss: number; physicsMs: number }[],
        ends: w.frameEnds.splice(0) as number[],
        at: { x: position.x, y: position.y },
      };
    });
    if (anchor) travelled += Math.hypot(at.x - anchor.x, at.y - anchor.y);
    anchor = at;
    // One record of each per display frame, in the same order; the readings run between
    // frames, so the three lists agree.
    const count = Math.min(parts.length, notes.length, ends.length);
    for (let i = 0; i < count; i++) frames.push({ ...parts[i], ...notes[i], at: ends[i] - fightStart });
  };
  let taps = 0;
  await collect();
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  const start = Date.now();
  let nextCast = start;
  while (Date.now() - start < BATTLE_MS) {
    const angle = (Date.now() - start) / 800;
    await page.mouse.move(centre.x + Math.cos(angle) * 60, centre.y + Math.sin(angle) * 60);
    if (Date.now() >= nextCast) {
      nextCast += CAST_EVERY_MS;
      for (const button of await readyButtons(page)) {
        const point = await controlPoint(page, button);
        if (point) await page.touchscreen.tap(point.x, point.y);
        taps++;
      }
      await collect();
    }
    await page.waitForTimeout(STEP_MS);
  }
  await page.mouse.up();
  await collect();
  return { frames, taps, fightStart, travelled };
}

function line(title: string, values: number[]): void {
  console.log(percentileLine(title, values, 1, true));
}

function reportFrames({ frames, taps, travelled }: BattleRecord, squad: number): void {
  const counted = frames.filter((f) => f.ticks > 0);
  const ticks = counted.reduce((sum, f) => sum + f.ticks, 0) / Math.max(1, counted.length);
  console.log(
    `battle at ${SLOWDOWN}x CPU slowdown, ${BATTLE_MS / 1000} s, squad of ${squad}, ${taps} skill taps, ${travelled.toFixed(0)} units steered: ${frames.length} frames, ${ticks.toFixed(2)} ticks a frame`,
  );
  const work = frames.map((f) => f.ticksMs + f.drawMs);
  line('game work per frame', work);
  line(
    'one tick + drawing',
    counted.map((f) => f.ticksMs / f.ticks + f.drawMs),
  );
  line(
    '  one tick',
    counted.map((f) => f.ticksMs / f.ticks),
  );
  line(
    '    its physics',
    counted.map((f) => f.physicsMs / f.ticks),
  );
  line(
    '  drawing',
    frames.map((f) => f.drawMs),
  );
  const slowest = [...frames].sort((a, b) => b.ticksMs + b.drawMs - (a.ticksMs + a.drawMs)).slice(0, 5);
  console.log(
    `  game work over ${LONG_FRAME_MS} ms in ${work.filter((t) => t > LONG_FRAME_MS).length} frames; the longest:`,
  );
  for (const f of slowest)
    console.log(
      `    at ${(f.at / 1000).toFixed(1)} s: ${f.ticks} ticks ${f.ticksMs.toFixed(1)} ms (physics ${f.physicsMs.toFixed(1)} ms; ${f.attacks} attacks begun, ${f.boss} of them the boss's), drawing ${f.drawMs.toFixed(1)} ms`,
    );
}

function reportLongFrames(longFrames: LongFrame[]): void {
  console.log(
    `  the browser's long animation frames (over ${LONG_FRAME_MS} ms of main thread by its own record, rendering included): ${longFrames.length}`,
  );
  const durations = longFrames.map((f) => f.duration).sort((a, b) => a - b);
  if (durations.length)
    console.log(
      `    p50 ${percentile(durations, 50).toFixed(0)} ms, longest ${durations.at(-1)!.toFixed(0)} ms`,
    );
  for (const f of [...longFrames].sort((a, b) => b.duration - a.duration).slice(0, 5)) {
    const scripts = f.scripts
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 2)
      .map((s) => `${s.source} ${s.duration.toFixed(0)} ms`)
      .join(', ');
    console.log(
      `    at ${(f.at / 1000).toFixed(1)} s: ${f.duration.toFixed(0)} ms, rendering ${f.renderMs.toFixed(0)} ms; ${scripts}`,
    );
  }
}

async function readLongFrames(page: Page, fightStart: number): Promise<LongFrame[]> {
  const all = (await page.evaluate(() => (window as any).longFrames)) as (LongFrame & { start: number })[];
  return all.filter((f) => f.start >= fightStart).map((f) => ({ ...f, at: f.start - fightStart }));
}

async function main(): Promise<void> {
  const site = await serveBuiltSite(PROFILE ? { build: { minify: false } } : {});
  const context = await site.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((saved) => {
    for (const [key, value] of Object.entries(saved)) window.localStorage.setItem(key, value);
  }, SAVED);
  await page.addInitScript(watchLongFrames);
  await page.goto(site.url);
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await startRunWithTaps(page);
  await page.evaluate(`(${setUpHeaviestFight.toString()})(window.gameInstance)`);
  await page.evaluate(noteFrames);
  const squad = await page.evaluate(() => window.gameInstance!.players!.bodies.length - 1);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const record = await fight(page);
  reportFrames(record, squad);
  reportLongFrames(await readLongFrames(page, record.fightStart));
  if (PROFILE) printProfile(((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile);
  await site.close();
}

void main();
