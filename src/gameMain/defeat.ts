import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import type { Group } from '../Group';
import { run } from '../RunState';
import type { PhysicsComposite } from '../platform/physics';

export const defeatMethods = {
  /**
   * The last squad member fell in a pathogen's search: the squad's group and anchor go, the
   * revive point is kept and the battle stops. The very first defeat shows the upgrade screen
   * with guide 4 and banks the run's coins here; every later one opens the game-over dialog,
   * which banks them itself and offers the revive.
   */
  onSquadDefeated(this: GameMain, squad: PhysicsComposite, group: Group): void {
    this.releaseGroup(squad.label, group);
    const anchor = this.engine.bodies(squad)[0];
    if (anchor) run.lastPlayerPos = { x: anchor.position.x, y: anchor.position.y };
    this.removeAnchor(squad);
    this.onGamePause();
    this.clearToy();
    if (this.isGuild4) {
      this.showPanelGameOver();
      return;
    }
    this.isGuild4 = true;
    this.showSceneUpGrade();
    this.showPanelGuild4();
    GlobalFunction.setGuildState(4, true);
    run.globalCoinSum = GlobalFunction.getCoinSumFromLocal() + run.currentCoin;
    GlobalFunction.setCoinSumToLocal(run.globalCoinSum);
    GlobalFunction.addAccCoinNum(run.currentCoin);
  },
};
