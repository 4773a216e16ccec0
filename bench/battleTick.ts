// The headless battle tick at its heaviest so far: a squad of 30 members, three pathogen
// groups of six and the boss, with the finger steering the squad in a circle. Each tick is
// timed whole, and its physics step on its own, so the ratio compares the two in one run.
import { performance } from 'node:perf_hooks';
import { startHeadlessGame } from '../test/support/headlessGame';

const WARM_UP_TICKS = 300;
const MEASURED_TICKS = 3600;
const SQUAD = [901, ...Array.from({ length: 29 }, (_, i) => 101 + (i % 11))];
const PATHOGEN_GROUP = [201, 202, 203, 204, 205, 206];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const session = await startHeadlessGame({ seed: 7 });
  const { game, platform } = session;
  game.createPlayerComposite('player', SQUAD, 2000, 2000);
  platform.clock.frameLoop(game, game.frameLoot);
  platform.stage.input.onPress(game, game.onMouseDown);
  platform.stage.input.onRelease(game, game.onMouseUP);
  for (const [dx, dy] of [
    [400, 0],
    [-400, 200],
    [0, -450],
  ]) {
    game.createPlayerComposite('enemy', PATHOGEN_GROUP, 2000 + dx, 2000 + dy);
  }
  game.createPlayerComposite('boss', [208], 2600, 2600);

  let physicsMs = 0;
  platform.clock.setPhysicsStep((delta) => {
    const start = performance.now();
    game.engine.step(delta);
    physicsMs += performance.now() - start;
  });

  const input = platform.stage.input;
  input.press(1, 375, 900);
  const ticks: number[] = [];
  const physics: number[] = [];
  for (let i = 0; i < WARM_UP_TICKS + MEASURED_TICKS; i++) {
    const angle = i / 60;
    input.move(1, 375 + Math.cos(angle) * 120, 900 + Math.sin(angle) * 120);
    physicsMs = 0;
    const start = performance.now();
    platform.clock.step();
    const tick = performance.now() - start;
    if (i >= WARM_UP_TICKS) {
      ticks.push(tick);
      physics.push(physicsMs);
    }
  }
  report(ticks, physics, game.engine.allBodies().length);
}

function report(ticks: number[], physics: number[], bodies: number): void {
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const sortedTicks = [...ticks].sort((a, b) => a - b);
  const sortedPhysics = [...physics].sort((a, b) => a - b);
  console.log(`battle tick, ${bodies} bodies, ${ticks.length} ticks`);
  console.log(
    `  tick    p50 ${percentile(sortedTicks, 50).toFixed(3)} ms   p99 ${percentile(sortedTicks, 99).toFixed(3)} ms`,
  );
  console.log(
    `  physics p50 ${percentile(sortedPhysics, 50).toFixed(3)} ms   p99 ${percentile(sortedPhysics, 99).toFixed(3)} ms`,
  );
  console.log(`  tick / physics step (means): ${(sum(ticks) / sum(physics)).toFixed(2)}`);
}

void main();
