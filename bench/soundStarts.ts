// What one start of a sound effect costs in the built page under a 4x CPU slowdown, as the
// fight asks for it: the same effect started every 50 ms (the most the mixer lets one effect
// start), with up to a dozen copies of it still sounding. Three ways are timed, in turn:
// howler as the game uses it (its pool keeps five finished copies and lets the rest go),
// howler keeping every finished copy for reuse (a pool of 32), and at most four copies of
// the effect at once, the oldest stopped to make room. The start's own time is measured, then
// the main thread's whole work over the window (the timers the starts leave behind included).
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../test/browser/support/chromium';
import { percentileLine } from './stats';

const SLOWDOWN = 4;
const STARTS = 200;
const SPACING_MS = 50;
const EFFECT = process.env.BENCH_EFFECT ?? 'res/sound/dustenemy_1.ogg';

interface Way {
  title: string;
  pool: number;
  cap: number;
  /** Started on the page's audio context directly, without the library's bookkeeping. */
  bare?: boolean;
}

const WAYS: Way[] = [
  { title: 'howler, pool of 5 (as the game runs)', pool: 5, cap: Infinity },
  { title: 'howler, finished copies kept (pool 32)', pool: 32, cap: Infinity },
  { title: 'at most 4 copies, the oldest stopped', pool: 5, cap: 4 },
  { title: 'a buffer source on one gain node, no library', pool: 5, cap: Infinity, bare: true },
];

interface Outcome {
  startMs: number[];
  gainNodes: number;
  bufferSources: number;
  longestCopies: number;
}

/** Runs in the page: starts the effect STARTS times, SPACING_MS apart, one way. */
const START_IN_PAGE = String.raw`(async ({ url, pool, cap, starts, spacing, bare }) => {
  const howl = new window.Howl({ src: [url], pool });
  await new Promise((resolve) => (howl.state() === 'loaded' ? resolve() : howl.once('load', resolve)));
  const ctx = window.Howler.ctx;
  await ctx.resume();
  let gains = 0;
  let sources = 0;
  const createGain = ctx.createGain.bind(ctx);
  const createBufferSource = ctx.createBufferSource.bind(ctx);
  ctx.createGain = () => (gains++, createGain());
  ctx.createBufferSource = () => (sources++, createBufferSource());
  const buffer = await ctx.decodeAudioData(await (await fetch(url)).arrayBuffer());
  const gain = ctx.createGain();
  gain.connect(ctx.destination);
  gains = 0;
  sources = 0;
  const playing = [];
  const startMs = [];
  let longest = 0;
  for (let i = 0; i < starts; i++) {
    await new Promise((resolve) => setTimeout(resolve, spacing));
    const t = performance.now();
    if (bare) {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.start();
      startMs.push(performance.now() - t);
      continue;
    }
    while (playing.length && !howl.playing(playing[0])) playing.shift();
    if (playing.length >= cap) howl.stop(playing.shift());
    playing.push(howl.play());
    startMs.push(performance.now() - t);
    longest = Math.max(longest, playing.length);
  }
  ctx.createGain = createGain;
  ctx.createBufferSource = createBufferSource;
  howl.unload();
  return { startMs, gainNodes: gains, bufferSources: sources, longestCopies: longest };
})`;

async function measure(page: Page, way: Way): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const before = await busy();
  const outcome = (await page.evaluate(
    `${START_IN_PAGE}(${JSON.stringify({ url: EFFECT, pool: way.pool, cap: way.cap === Infinity ? 1e9 : way.cap, starts: STARTS, spacing: SPACING_MS, bare: way.bare === true })})`,
  )) as Outcome;
  const work = (await busy()) - before;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `  ${way.title}: ${outcome.gainNodes} gain nodes and ${outcome.bufferSources} buffer sources made, up to ${outcome.longestCopies} copies at once, main thread ${(work / STARTS).toFixed(3)} ms a start`,
  );
  console.log(percentileLine('    one start', outcome.startMs, 3));
}

async function main(): Promise<void> {
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  // A page of the site that runs nothing of its own, so the main thread's work is the starts'.
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/manifest.webmanifest`);
  await page.addScriptTag({ path: 'node_modules/howler/dist/howler.min.js' });
  console.log(
    `sound starts at ${SLOWDOWN}x CPU slowdown, ${STARTS} starts of ${EFFECT}, ${SPACING_MS} ms apart:`,
  );
  for (const way of WAYS) await measure(page, way);
  await browser.close();
  server.httpServer.close();
}

void main();
