// Showing a screen that exists already, on the built page: the headless figure leaves out what
// a showing costs the next drawing (texts set anew are laid out and painted only when drawn).
// Each showing runs in a display frame of its own; the game's drawing in the next frame is
// compared with the drawing of the frame after it, where nothing changed.
import { PHONE, serveBuiltSite } from './pageControls';
import { percentile } from './stats';

const SHOWINGS = 40;
const ROUTES: Route[] = ['showSceneMenu', 'showSceneStart', 'showSceneUpGrade', 'showSceneDictionary'];

interface Timing {
  show: number;
  /** The showing, plus what its changes added to the drawing after it. */
  shown: number;
}

/**
 * Runs in the page. (No named functions inside: the bench's compiler would wrap them in a
 * helper that the page lacks.)
 */
type Route = 'showSceneMenu' | 'showSceneStart' | 'showSceneUpGrade' | 'showSceneDictionary';

async function timeShowings(routes: Route[], showings: number): Promise<Record<string, Timing[]>> {
  const game = window.gameInstance!;
  const frames = window.gamePlatform!.stage.frameWork;
  frames.start();
  const times: Record<string, Timing[]> = {};
  const next: { frame?: () => Promise<unknown> } = {};
  next.frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const frame = next.frame;
  for (const route of routes) {
    game[route]();
    await frame();
    times[route] = [];
  }
  for (let i = 0; i < showings; i++) {
    for (const route of routes) {
      await frame();
      frames.takeParts();
      const start = performance.now();
      game[route]();
      const show = performance.now() - start;
      await frame();
      await frame();
      await frame();
      const [after, unchanged] = frames.takeParts();
      times[route].push({ show, shown: show + after.drawMs - unchanged.drawMs });
    }
  }
  return times;
}

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => percentile(sorted, p).toFixed(2);
  return `p50 ${at(50)} ms   p99 ${at(99)} ms   max ${sorted.at(-1)!.toFixed(2)} ms`;
}

async function main(): Promise<void> {
  const site = await serveBuiltSite();
  for (const slowdown of [1, 4]) {
    const context = await site.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(site.url, { timeout: 60000 });
    await page.waitForFunction(() => window.gameInstance?.sceneMenu?.visible === true, undefined, {
      timeout: 60000,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const times = await page.evaluate(`(${timeShowings.toString()})(${JSON.stringify(ROUTES)}, ${SHOWINGS})`);
    console.log(`showing a screen that exists, on the page at ${slowdown}x CPU, ${SHOWINGS} showings each:`);
    for (const [route, values] of Object.entries(times as Record<string, Timing[]>)) {
      console.log(`  ${route.padEnd(20)} showing       ${summary(values.map((v) => v.show))}`);
      console.log(`  ${''.padEnd(20)} and its drawing ${summary(values.map((v) => v.shown))}`);
    }
    await context.close();
  }
  await site.close();
}

void main();
