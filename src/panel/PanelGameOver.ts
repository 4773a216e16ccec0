import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { GameOverPanelUI } from '../ui/panel/GameOverPanelUI';

/**
 * The dialog that settles a lost run: the score against the best, the run's coins banked at
 * once, and three ways on: an advertisement for a revive where the squad fell, one for
 * doubling the coins (once per opening), or the menu. It has no child named "close".
 */
export class PanelGameOver extends GameOverPanelUI {
  /** The doubling has been asked for during this opening. */
  isDoubal = false;

  override onOpened(): void {
    this.btnMenu.onDown(this, this.onMenu);
    this.btnRestart.onDown(this, this.onShowADReborn);
    this.btnDoubal.onDown(this, this.onDoubleCoin);
    run.bestScore = GlobalFunction.getBestScore();
    this.scoreText.text = String(run.currentScore);
    if (run.bestScore >= run.currentScore) {
      this.bestScoreText.text = String(run.bestScore);
    } else {
      this.bestScoreText.text = String(run.currentScore);
      GlobalFunction.setBestScore(run.currentScore);
    }
    this.coinNumText.text = String(run.currentCoin);
    run.globalCoinSum = GlobalFunction.getCoinSumFromLocal() + run.currentCoin;
    GlobalFunction.setCoinSumToLocal(run.globalCoinSum);
    GlobalFunction.addAccCoinNum(run.currentCoin);
    this.isDoubal = false;
  }

  override onClosed(): void {
    this.btnMenu.offDown(this, this.onMenu);
    this.btnRestart.offDown(this, this.onShowADReborn);
    this.btnDoubal.offDown(this, this.onDoubleCoin);
    // An advertisement that ends after the dialog has gone rewards nothing.
    GlobalFunction.dropAdRequests(GlobalFunction.REBORN_CALLBACK);
    GlobalFunction.dropAdRequests(GlobalFunction.DOUBLE_COIN_CALLBACK);
  }

  onMenu(): void {
    this.close();
    gameInstance.showSceneMenu();
    gameInstance.onGameOver();
    SoundUtil.instance.onBtnSound();
  }

  /** Every press asks again; nothing here changes until the host grants one. */
  onShowADReborn(): void {
    GlobalFunction.AndroidJavaAd(GlobalFunction.REBORN_CALLBACK);
  }

  /** Asked for at most once an opening, also when that advertisement was not watched. */
  onDoubleCoin(): void {
    if (this.isDoubal) return;
    this.isDoubal = true;
    GlobalFunction.AndroidJavaAd(GlobalFunction.DOUBLE_COIN_CALLBACK);
  }

  refreshCurrentCoin(): void {
    this.coinNumText.text = String(run.currentCoin);
    SoundUtil.instance.onGetCoin();
  }
}
