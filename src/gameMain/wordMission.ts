import type { GameMain } from '../GameMain';
import { run } from '../RunState';
import { platform } from '../platform/platform';

const FIRST_CELL = 101;
const CELL_SPREAD = 10;
const SLOTS = 4;

/**
 * One mission slot's cell kind: 101 to 111, rounded half up, so 101 and 111 come half as often
 * as each kind between them.
 */
function drawMissionKind(): number {
  return FIRST_CELL + Math.floor(platform().random.next() * CELL_SPREAD + 0.5);
}

export const wordMissionMethods = {
  /**
   * A new mission of four cell kinds (a kind may come twice). The slot flags are left alone: the
   * run start and the payout clear them. Word cages are placed only for kinds of 300 or more,
   * which this draw never gives, so the mission is met by freed prisoners alone.
   */
  createWordCage(this: GameMain): void {
    run.wordMissionArray = Array.from({ length: SLOTS }, drawMissionKind);
  },
};
