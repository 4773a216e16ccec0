// The headless battle tick with the fight at its heaviest: a squad of 30 in reach of three
// pathogen groups of six and the boss, every unit attacking, nobody falling. Each tick is timed
// whole, and its physics step on its own, so the ratio compares the two in one run.
import { performance } from 'node:perf_hooks';
import { startHeadlessGame, startRun } from '../test/support/headlessGame';
import { setUpHeaviestFight } from './fightScene';

const WARM_UP_TICKS = 300;
const MEASURED_TICKS = 3600;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const session = await startHeadlessGame({ seed: 7 });
  const { game, platform } = session;
  // A player who has seen the first guide: nothing stops the fight.
  game.isGuild1 = true;
  startRun(session);
  setUpHeaviestFight(game);

  let physicsMs = 0;
  platform.clock.setPhysicsStep((delta) => {
    const start = performance.now();
    game.engine.step(delta);
    physicsMs += performance.now() - start;
  });

  let attacks = 0;
  const countAttacks = () => attacks++;
  for (const group of game.dicGroups.values()) {
    for (const role of group.roles.slice(1)) {
      const attack = role.playAttackAni.bind(role);
      role.playAttackAni = (...args) => {
        countAttacks();
        attack(...args);
      };
    }
  }

  const ticks: number[] = [];
  const physics: number[] = [];
  for (let i = 0; i < WARM_UP_TICKS + MEASURED_TICKS; i++) {
    if (i === WARM_UP_TICKS) attacks = 0;
    physicsMs = 0;
    const start = performance.now();
    platform.clock.step();
    const tick = performance.now() - start;
    if (i >= WARM_UP_TICKS) {
      ticks.push(tick);
      physics.push(physicsMs);
    }
  }
  const alive = game.hasSquadMembers() ? game.engine.bodies(game.players!).length - 1 : 0;
  report(ticks, physics, game.engine.allBodies().length, attacks, alive);
}

function report(ticks: number[], physics: number[], bodies: number, attacks: number, squad: number): void {
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const sortedTicks = [...ticks].sort((a, b) => a - b);
  const sortedPhysics = [...physics].sort((a, b) => a - b);
  console.log(`fight tick, ${bodies} bodies, squad of ${squad}, ${attacks} attacks in ${ticks.length} ticks`);
  console.log(
    `  tick    p50 ${percentile(sortedTicks, 50).toFixed(3)} ms   p99 ${percentile(sortedTicks, 99).toFixed(3)} ms`,
  );
  console.log(
    `  physics p50 ${percentile(sortedPhysics, 50).toFixed(3)} ms   p99 ${percentile(sortedPhysics, 99).toFixed(3)} ms`,
  );
  console.log(`  tick / physics step (means): ${(sum(ticks) / sum(physics)).toFixed(2)}`);
}

void main();
