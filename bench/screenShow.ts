// Showing a screen that exists already: the route hides every screen, then the screen fills
// and hooks itself again. Timed headless, for the menu, the hero choice, the upgrade screen and
// the encyclopedia in turn; then one frame of a finger dragging the cell list, rows reused.
import { performance } from 'node:perf_hooks';
import { startHeadlessGame } from '../test/support/headlessGame';
import { percentile } from './stats';

const WARM_UP = 200;
const MEASURED = 2000;

async function main(): Promise<void> {
  const { game } = await startHeadlessGame({ seed: 7 });
  game.showSceneStart();
  game.showSceneUpGrade();
  game.showSceneDictionary();
  const times: Record<string, number[]> = {
    menu: [],
    'hero choice': [],
    upgrade: [],
    encyclopedia: [],
    'list drag': [],
  };
  const cells = game.sceneUpGrade!.listRole;
  let drag = 0;
  for (let i = 0; i < WARM_UP + MEASURED; i++) {
    for (const [name, show] of [
      ['menu', () => game.showSceneMenu()],
      ['hero choice', () => game.showSceneStart()],
      ['upgrade', () => game.showSceneUpGrade()],
      ['encyclopedia', () => game.showSceneDictionary()],
      // A quick finger: 40 units a frame, up and down the whole list.
      [
        'list drag',
        () => (cells.scrollY = Math.abs(((drag += 40) % (2 * cells.maxScroll)) - cells.maxScroll)),
      ],
    ] as const) {
      const start = performance.now();
      show();
      const elapsed = performance.now() - start;
      if (i >= WARM_UP) times[name].push(elapsed);
    }
  }
  console.log(`showing a screen that exists, ${MEASURED} showings each`);
  for (const [name, values] of Object.entries(times)) {
    const sorted = [...values].sort((a, b) => a - b);
    console.log(
      `  ${name.padEnd(13)} p50 ${percentile(sorted, 50).toFixed(3)} ms   p99 ${percentile(sorted, 99).toFixed(3)} ms   max ${sorted.at(-1)!.toFixed(3)} ms`,
    );
  }
}

void main();
