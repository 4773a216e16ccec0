import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { FullScreen, numberText, type DownHandlers } from '../platform/ui';
import { SceneMenuUI } from '../ui/scene/SceneMenuUI';
import { onDailyReward } from '../panel/DailyRewardPanel';
import { QUEST_COUNT, QuestItem } from './QuestItem';
import { SceneQuest } from './SceneQuest';

/** The hub between runs: the saved coins, and the ways to a run, upgrades, the book and quests. */
export class SceneMenu extends FullScreen(SceneMenuUI) {
  /** The stored coin total as last shown. */
  coinSum = 0;

  /** The coin total and the quest badge, both worked out from what is saved. */
  setData(): void {
    this.RefresheCoin();
    run.questStatusArrary ??= new Array<number>(QUEST_COUNT).fill(0);
    for (let index = 0; index < QUEST_COUNT; index++) QuestItem.Instance.Init(index);
    this.redPoint.visible = GlobalFunction.btnQuestRedPoint();
  }

  RefresheCoin(): void {
    this.coinSum = GlobalFunction.getCoinSumFromLocal();
    this.coinNumText.text = numberText(this.coinSum);
  }

  /** The buttons this screen hooks while it shows, each with what a press on it does. */
  downHandlers(): DownHandlers {
    return [
      [this.btnStart, this.onBtnStart],
      [this.btnUpGrade, this.onBtnUpGrade],
      [this.btnBook, this.onBtnDictionary],
      [this.btnQuest, this.onBtnQuest],
      [this.btnDaily, this.onDailyReward],
    ];
  }

  onBtnStart(): void {
    gameInstance.showSceneStart();
    SoundUtil.instance.onBtnSound();
  }

  onBtnUpGrade(): void {
    gameInstance.showSceneUpGrade();
    SoundUtil.instance.onBtnSound();
  }

  onBtnDictionary(): void {
    gameInstance.showSceneDictionary();
    SoundUtil.instance.onBtnSound();
  }

  /** The quest screen hides every screen itself, this one included. */
  onBtnQuest(): void {
    SceneQuest.Instance.OnShow();
    SoundUtil.instance.onBtnSound();
  }

  /** The daily reward decides between an advertisement and its dialog; no click sound. */
  onDailyReward(): void {
    onDailyReward();
  }
}
