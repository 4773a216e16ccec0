import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import type { Group } from '../Group';
import { run } from '../RunState';
import type { PhysicsComposite } from '../platform/physics';
import { platform } from '../platform/platform';

export const defeatMethods = {
  /**
   * The last squad member fell in a pathogen's search: the squad's group and anchor go, the
   * revive point is kept, the battle stops, and the run's coins are banked at the very first
   * defeat (the game-over dialog banks them at every later one).
   */
  onSquadDefeated(this: GameMain, squad: PhysicsComposite, group: Group): void {
    this.releaseGroup(squad.label, group);
    const anchor = this.engine.bodies(squad)[0];
    if (anchor) run.lastPlayerPos = { x: anchor.position.x, y: anchor.position.y };
    this.removeAnchor(squad);
    this.stopBattle();
    this.clearToy();
    if (!this.isGuild4) {
      this.isGuild4 = true;
      GlobalFunction.setGuildState(4, true);
      run.globalCoinSum = GlobalFunction.getCoinSumFromLocal() + run.currentCoin;
      GlobalFunction.setCoinSumToLocal(run.globalCoinSum);
      GlobalFunction.addAccCoinNum(run.currentCoin);
    }
  },

  /** The battle loop, the joystick and the touch handlers stop; bodies drift to rest. */
  stopBattle(this: GameMain): void {
    const { clock, stage } = platform();
    clock.clearFrameLoop(this, this.frameLoot);
    clock.clearFrameLoop(this, this.onMove);
    stage.input.offPress(this, this.onMouseDown);
    stage.input.offRelease(this, this.onMouseUP);
    this.isMouseDown = false;
    this.sceneGame?.skillButtons.dropPendingRelease();
  },
};
