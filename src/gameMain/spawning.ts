import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import { BOSS, COIN_BAG } from '../data/ids';
import { run } from '../RunState';
import type { Point } from '../platform/physics';
import { platform } from '../platform/platform';

/** The highest difficulty tier of the pathogen mix. */
const TOP_TIER = 10;
const BOSS_Y = 2000;
const BOSS_LEFT_X = 1000;
const BOSS_RIGHT_X = 3000;
/** Share of runs whose boss stands on the left spot. */
const BOSS_LEFT_SHARE = 0.6;
/** The coin bag keeps this far from every rock point. */
const BAG_ROCK_CLEARANCE = 150;
/** Placement gives up after this many points and tries again in a later frame. */
export const PLACEMENT_TRIES = 200;

/** The two open rectangles the boss may stand in; the cage and the bag keep out of them. */
export function inBossZone({ x, y }: Point): boolean {
  const inBand = y > 1500 && y < 2500;
  return inBand && ((x > 500 && x < 1500) || (x > 2500 && x < 3500));
}

export const spawningMethods = {
  /** One pathogen group near the squad, sized and mixed by the run's difficulty tier. */
  createEnemy(this: GameMain): void {
    const squad = this.squadAnchorPoint();
    if (!squad) return;
    const point = GlobalFunction.randomPointToo(squad);
    const tier = this.enemyTier();
    const mix = GlobalFunction.getEnemyGroup(tier);
    if (!mix) {
      platform().console.log(`no pathogen mix for tier ${tier}: no group spawned`);
      return;
    }
    const [smallest, largest] = mix.num;
    const size = Math.floor(smallest + (largest - smallest) * platform().random.next() + 0.5);
    const kinds = GlobalFunction.getEnemyArray(size, GlobalFunction.groupThresholds(mix));
    this.createPlayerComposite('enemy', kinds, point.x, point.y);
  },

  /** The larger of the tier by cages opened and the tier by score. */
  enemyTier(this: GameMain): number {
    const byCages = GlobalFunction.getLittleChild(run.gottenCageNum, this.cageNumArray);
    const parm = run.global?.enemyLevelParm ?? 0;
    const byScore = parm > 0 ? Math.min(TOP_TIER, Math.floor(run.currentScore / parm)) : 0;
    return Math.max(byCages, byScore);
  },

  createBoss(this: GameMain): void {
    const x = platform().random.next() < BOSS_LEFT_SHARE ? BOSS_LEFT_X : BOSS_RIGHT_X;
    this.createPlayerComposite('boss', [BOSS], x, BOSS_Y);
  },

  /**
   * The coin bag near the squad, clear of the boss zones and the rocks. When no point passes
   * within the bound, the bag waits for a later frame.
   */
  createCoinBag(this: GameMain): void {
    const squad = this.squadAnchorPoint();
    if (!squad) return;
    for (let attempt = 0; attempt < PLACEMENT_TRIES; attempt++) {
      const point = GlobalFunction.randomPointToo(squad);
      if (this.positionTest(point)) {
        this.createPlayerComposite('bag', [COIN_BAG], point.x, point.y);
        return;
      }
    }
    platform().console.log(`no place for the coin bag in ${PLACEMENT_TRIES} tries; trying again next frame`);
    this.isBagGet = true;
  },

  positionTest(this: GameMain, point: Point): boolean {
    if (inBossZone(point)) return false;
    return this.rockArray.every(
      (rock) => GlobalFunction.detectDistance(point.x, point.y, rock.x, rock.y) >= BAG_ROCK_CLEARANCE,
    );
  },

  squadAnchorPoint(this: GameMain): Point | undefined {
    const anchor = this.players ? this.engine.bodies(this.players)[0] : undefined;
    return anchor ? { x: anchor.position.x, y: anchor.position.y } : undefined;
  },
};
