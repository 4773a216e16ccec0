import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { GameClock } from '../../src/platform/clock';
import { anchorOf, startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';
import { placeGroup } from '../support/fight';

const TICK = 1000 / 60;
const BATTLE_MS = 40000;
const FRAME_INTERVALS = [8.33, 16.67, 33.3];

/** The tick counts at which a display `frameMs` apart ends its frames over the battle. */
function frameEnds(frameMs: number): Set<number> {
  const clock = new GameClock();
  const ends = new Set<number>();
  for (let frame = 0; frame < Math.round((BATTLE_MS + 1000) / frameMs); frame++) {
    clock.advance(frameMs);
    ends.add(Math.round(clock.now / TICK));
  }
  return ends;
}

/**
 * A touch reaches the game between two display frames. The script touches only at moments
 * that lie between frames at every rate, so each battle gets the same input at the same tick.
 */
const SHARED_ENDS = (() => {
  const [first, ...others] = FRAME_INTERVALS.map(frameEnds);
  return [...first].filter((tick) => others.every((ends) => ends.has(tick))).sort((a, b) => a - b);
})();

function sharedMomentFrom(tick: number): number {
  return SHARED_ENDS.find((end) => end >= tick) ?? Infinity;
}

/** The battle ends at the first such moment after 40 s. */
const BATTLE_END = sharedMomentFrom(BATTLE_MS / TICK);

interface Touch {
  atTick: number;
  act: (session: HeadlessGame) => void;
}

/** After 10 s of standing, a finger steers along a wide winding path, lifting and pressing again every 5 s. */
function steering(): Touch[] {
  const touches: Touch[] = [];
  const cx = 375;
  const cy = 900;
  for (let press = 0; press < 6; press++) {
    const startTick = 600 + press * 300;
    touches.push({ atTick: startTick, act: ({ platform }) => platform.stage.pointers.down(1, cx, cy) });
    for (let k = 1; k <= 20; k++) {
      const angle = (press * 2 * Math.PI) / 5 + (k * Math.PI) / 40;
      const radius = 30 + k * 5;
      touches.push({
        atTick: startTick + k * 12,
        act: ({ platform }) =>
          platform.stage.pointers.move(1, cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)),
      });
    }
    touches.push({ atTick: startTick + 270, act: ({ platform }) => platform.stage.pointers.up(1, cx, cy) });
  }
  return touches.map((t) => ({ ...t, atTick: sharedMomentFrom(t.atTick) }));
}

interface BattleEnd {
  ticks: number;
  score: number;
  coins: number;
  squadHp: number;
  members: number;
  anchor: { x: number; y: number };
}

/** The same battle, its display frames `frameMs` apart, for the same stretch of real time. */
async function playBattle(frameMs: number): Promise<BattleEnd> {
  const session = await startHeadlessGame({ seed: 11 });
  // Every guide already seen: no dialog stops the battle.
  Object.assign(session.game, { isGuild1: true, isGuild2: true, isGuild3: true, isGuild4: true });
  startRun(session);
  // Pathogen groups beside the squad, so that it fights from the start.
  const start = anchorOf(session);
  placeGroup(session, 'enemy', [201, 202, 203, 201], start.x - 150, start.y + 120);
  placeGroup(session, 'enemy', [204, 201, 205], start.x - 420, start.y + 380);
  const { clock } = session.platform;
  const startTick = Math.round(clock.now / TICK);
  const tickNow = () => Math.round(clock.now / TICK) - startTick;
  const pending = steering();
  while (tickNow() < BATTLE_END) {
    while (pending.length > 0 && tickNow() >= pending[0].atTick) pending.shift()!.act(session);
    clock.advance(frameMs);
  }
  const squad = session.game.playersSprites?.roles.slice(1) ?? [];
  return {
    ticks: tickNow(),
    score: run.currentScore,
    coins: run.currentCoin,
    squadHp: squad.reduce((sum, role) => sum + Math.max(0, role.hp), 0),
    members: squad.length,
    anchor: anchorOf(session),
  };
}

const withinOnePercent = (actual: number, expected: number) =>
  Math.abs(actual - expected) <= Math.abs(expected) * 0.01;

describe('the battle at three refresh rates', () => {
  it('ends 40 s of play in the same state at 120, 60 and 30 frames a second', async () => {
    const ends: BattleEnd[] = [];
    for (const frameMs of FRAME_INTERVALS) ends.push(await playBattle(frameMs));
    const reference = ends[1];
    // A real battle: the squad walked far, killed and was hurt.
    expect(Math.hypot(reference.anchor.x - 2000, reference.anchor.y - 2000)).toBeGreaterThan(500);
    expect(reference.score).toBeGreaterThan(0);
    expect(BATTLE_END).toBeGreaterThanOrEqual(2400);
    for (const end of ends) {
      expect(end.ticks).toBe(BATTLE_END);
      expect(withinOnePercent(end.score, reference.score)).toBe(true);
      expect(withinOnePercent(end.coins, reference.coins)).toBe(true);
      expect(withinOnePercent(end.squadHp, reference.squadHp)).toBe(true);
      expect(end.members).toBe(reference.members);
      expect(withinOnePercent(end.anchor.x, reference.anchor.x)).toBe(true);
      expect(withinOnePercent(end.anchor.y, reference.anchor.y)).toBe(true);
    }
  });
});
