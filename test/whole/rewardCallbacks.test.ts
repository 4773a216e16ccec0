import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { DailyRewardPanel } from '../../src/panel/DailyRewardPanel';
import { SeededRandom } from '../../src/platform/host';
import { MemoryStorage } from '../../src/platform/storage';
import { startHeadlessGame, tapOn, type HeadlessGame } from '../support/headlessGame';
import { placeGroup } from '../support/fight';

const REVIVE = 'GlobalFunction.showADReborn';
const DOUBLE = 'GlobalFunction.doubleCoin';
const DAILY = 'GlobalFunction.dailyReward';
const NAMES = [REVIVE, DOUBLE, DAILY];
// A '1' grants; it comes up often, so that a journey sees grants as well as refusals.
const CODES = ['1', '1', '1', '0', '', '2', '-1', '01', ' 1', 'true', 'undefined'];

/** What the rewards may touch, as stored. */
function saved(storage: MemoryStorage) {
  const all = storage.saved();
  return {
    coins: all.coinSum ?? '500',
    coinCounter: all.accCoinNum ?? '0',
    revives: all.accRebornNum ?? '0',
    claim: [all.year, all.month, all.day].join('/'),
  };
}

/**
 * The host, answering at random: it calls any of the three callbacks with any code, whether
 * the game asked or not. It knows what the game asked for, so it can say what a call may grant.
 */
class RandomHost {
  private readonly answered = new Map<string, number>();
  constructor(
    private readonly session: HeadlessGame,
    private readonly random: SeededRandom,
  ) {}

  private asked(name: string): number {
    return this.session.platform.bridge.calls.filter((c) => c.method === 'showAD' && c.args[0] === name)
      .length;
  }

  waiting(name: string): boolean {
    return this.asked(name) > (this.answered.get(name) ?? 0);
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random.next() * items.length)];
  }

  /** One call of a random callback with a random code; what it was and whether it was asked for. */
  callAtRandom(): { name: string; code: string; asked: boolean } {
    const name = this.pick(NAMES);
    const code = this.pick(CODES);
    const asked = this.waiting(name);
    if (asked) this.answered.set(name, (this.answered.get(name) ?? 0) + 1);
    this.session.platform.bridge.invoke(name, code);
    return { name, code, asked };
  }
}

interface Moment {
  where: string;
  enter: (session: HeadlessGame) => void;
}

/** A session's journey; the host may call at any of these moments, and between ticks. */
const JOURNEY: Moment[] = [
  { where: 'the menu', enter: () => {} },
  { where: 'the daily dialog asked for', enter: (s) => tapOn(s, s.game.sceneMenu!.btnDaily) },
  { where: 'the daily button pressed again', enter: (s) => tapOn(s, s.game.sceneMenu!.btnDaily) },
  {
    where: 'the hero choice',
    enter: (s) => tapOn(s, s.game.sceneMenu!.btnStart),
  },
  { where: 'a battle', enter: (s) => tapOn(s, s.game.sceneStart!.btnPlay) },
  {
    where: 'a fight',
    enter: (s) => {
      const anchor = s.game.engine.bodies(s.game.players!)[0].position;
      placeGroup(s, 'enemy', [201, 202, 201], anchor.x + 120, anchor.y);
    },
  },
  {
    where: 'the upgrade screen',
    enter: (s) => {
      s.game.showSceneMenu();
      s.game.onGameOver();
      tapOn(s, s.game.sceneMenu!.btnUpGrade);
    },
  },
  { where: 'the menu again', enter: (s) => s.game.showSceneMenu() },
];

describe('reward callbacks at random moments with random codes', () => {
  it.each([3, 17, 42, 99, 2024])(
    'seed %i: nothing lost, nothing granted twice, no exception',
    async (seed) => {
      const storage = new MemoryStorage({
        saved: { coinSum: '800', Guild1: 'true', Guild2: 'true', Guild3: 'true' },
      });
      const session = await startHeadlessGame({ storage, seed });
      const host = new RandomHost(session, new SeededRandom(seed));
      let dailyGranted = 0;
      const trail: string[] = [];
      try {
        for (const moment of JOURNEY) {
          // A late daily reward may have opened its dialog over any screen; the player closes it.
          if (DailyRewardPanel.Instance.isOpen) tapOn(session, DailyRewardPanel.Instance.btnGet);
          moment.enter(session);
          for (let call = 0; call < 6; call++) {
            session.platform.clock.step(host.pick([1, 5, 30, 120]));
            const before = saved(storage);
            const { name, code, asked } = host.callAtRandom();
            trail.push(`${moment.where}: ${name}(${JSON.stringify(code)})${asked ? ', asked for' : ''}`);
            const after = saved(storage);
            const grantsDaily = name === DAILY && asked && code === '1' && before.claim === '//';
            if (grantsDaily) {
              dailyGranted++;
              expect(Number(after.coins)).toBe(Number(before.coins) + 2000);
              expect(Number(after.coinCounter)).toBe(Number(before.coinCounter) + 2000);
              expect(after.claim).toBe('2026/0/15');
            } else if (name === DAILY || !asked) {
              // Refused, not asked for, or claimed already today: nothing changes.
              expect(after).toEqual(before);
            }
          }
        }
        expect(dailyGranted).toBeLessThanOrEqual(1);
        expect(Number(saved(storage).coins)).toBe(800 + 2000 * dailyGranted);
        expect(run.currentCoin).toBeGreaterThanOrEqual(0);
      } catch (error) {
        throw new Error(`seed ${seed}, after:\n${trail.join('\n')}\n${String(error)}`, { cause: error });
      }
    },
  );
});
