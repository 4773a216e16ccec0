// Times the headless battle tick of a fight set up on a started run: each tick whole, and the
// physics step inside it on its own, so the ratio of the two compares them within one run.
import { performance } from 'node:perf_hooks';
import type { HeadlessGame } from '../test/support/headlessGame';
import { percentile } from './stats';

const WARM_UP_TICKS = 300;
const MEASURED_TICKS = 3600;

/**
 * `ticks` and `physics` run in parallel: entry i of both is the same measured tick, in
 * milliseconds.
 */
export interface FightMeasure {
  ticks: number[];
  physics: number[];
  attacks: number;
}

export function measureFight({ game, platform }: HeadlessGame): FightMeasure {
  let physicsMs = 0;
  // The timed step takes the place of the clock's physics step, so it must call the engine itself
  // or the bodies would stand still. It adds up, so several steps within one tick would all be
  // counted.
  platform.clock.setPhysicsStep((delta) => {
    const start = performance.now();
    game.engine.step(delta);
    physicsMs += performance.now() - start;
  });

  let attacks = 0;
  for (const group of game.dicGroups.values()) {
    // Entry 0 is the anchor's placeholder, so counting starts at the first member. Only members
    // present now are wrapped here.
    for (const role of group.roles.slice(1)) {
      const attack = role.playAttackAni.bind(role);
      role.playAttackAni = (...args) => {
        attacks++;
        attack(...args);
      };
    }
  }

  const ticks: number[] = [];
  const physics: number[] = [];
  for (let i = 0; i < WARM_UP_TICKS + MEASURED_TICKS; i++) {
    // Attacks of the warm-up are dropped, so the count covers the same ticks as the timings.
    if (i === WARM_UP_TICKS) attacks = 0;
    // Without this reset each physics entry would be a running total.
    physicsMs = 0;
    const start = performance.now();
    platform.clock.step();
    const tick = performance.now() - start;
    if (i >= WARM_UP_TICKS) {
      ticks.push(tick);
      physics.push(physicsMs);
    }
  }
  return { ticks, physics, attacks };
}

export function reportFight(
  title: string,
  { game }: HeadlessGame,
  { ticks, physics, attacks }: FightMeasure,
): void {
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const sortedTicks = [...ticks].sort((a, b) => a - b);
  const sortedPhysics = [...physics].sort((a, b) => a - b);
  // The anchor is one of the composite's bodies and is taken off: 13 bodies make a squad of 12.
  const squad = game.hasSquadMembers() ? game.engine.bodies(game.players!).length - 1 : 0;
  const bodies = game.engine.allBodies().length;
  console.log(`${title}, ${bodies} bodies, squad of ${squad}, ${attacks} attacks in ${ticks.length} ticks`);
  console.log(
    `  tick    p50 ${percentile(sortedTicks, 50).toFixed(3)} ms   p99 ${percentile(sortedTicks, 99).toFixed(3)} ms`,
  );
  console.log(
    `  physics p50 ${percentile(sortedPhysics, 50).toFixed(3)} ms   p99 ${percentile(sortedPhysics, 99).toFixed(3)} ms`,
  );
  // Both lists have the same length, so the ratio of sums equals that of means: 7200 ms over 3600
  // ms prints 2.00.
  console.log(`  tick / physics step (means): ${(sum(ticks) / sum(physics)).toFixed(2)}`);
}
