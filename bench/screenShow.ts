// Showing a screen that exists already: the route hides every screen, then the screen fills
// and hooks itself again. Timed headless, for the menu and the hero choice in turn.
import { performance } from 'node:perf_hooks';
import { startHeadlessGame } from '../test/support/headlessGame';

const WARM_UP = 200;
const MEASURED = 2000;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const { game } = await startHeadlessGame({ seed: 7 });
  game.showSceneStart();
  const times: Record<string, number[]> = { menu: [], 'hero choice': [] };
  for (let i = 0; i < WARM_UP + MEASURED; i++) {
    for (const [name, show] of [
      ['menu', () => game.showSceneMenu()],
      ['hero choice', () => game.showSceneStart()],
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
      `  ${name.padEnd(12)} p50 ${percentile(sorted, 50).toFixed(3)} ms   p99 ${percentile(sorted, 99).toFixed(3)} ms   max ${sorted.at(-1)!.toFixed(3)} ms`,
    );
  }
}

void main();
