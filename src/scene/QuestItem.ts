// One quest row. Quest L's window runs from target x (L - 1)^2 to target x L^2 and pays
// reward x L once the progress reaches its top. Windows are absolute: a claim raises the level
// by one and never resets the counter, so a player far ahead claims level after level.

import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import type { QuestStatus } from '../data/tableTypes';
import { platform } from '../platform/platform';
import { numberText, perStage } from '../platform/ui';
import { QuestItemUI } from '../ui/scene/QuestItemUI';

export const QUEST_COUNT = 16;
/** Quests 1 to 5 count the lifetime counters; the others read a cell's level. */
const COUNTER_QUESTS = 5;
const BAR_FILL_MS = 500;

/** What a quest row tells the quest screen that shows it. */
export interface QuestItemOwner {
  RefreshSceneDate(): void;
}

const single = perStage(() => new QuestItem());

export class QuestItem extends QuestItemUI {
  /** A row never shown, which the menu fills for all quests to light its red point. */
  static get Instance(): QuestItem {
    return single();
  }

  /** Set by the quest screen before it fills the row; the menu's hidden row has none. */
  owner: QuestItemOwner | undefined;
  questId = 0;
  quest: QuestStatus | undefined;
  targetNum = 0;
  rewardNum = 0;
  /** Undefined until a saved level for this row's quest has been read. */
  questLevel: number | undefined;
  minNum = 0;
  maxNum = 0;
  coinNum = 0;
  currNum = 0;
  /** The value the bar's fill follows while it grows. */
  private readonly barFill = { value: 0 };

  constructor() {
    super();
    this.btnGet.onClick(this, this.OnBtnGetReward);
  }

  /** Fills the row for quest index + 1 and records whether its reward can be claimed. */
  Init(index: number): void {
    this.questId = index + 1;
    this.quest = GlobalFunction.getQuestStatus(this.questId);
    this.targetNum = this.quest?.target ?? 0;
    this.rewardNum = this.quest?.reward ?? 0;
    this.questLevel = this.readLevel(index);
    const level = this.questLevel ?? 0;
    this.minNum = this.targetNum * (level - 1) ** 2;
    this.maxNum = this.targetNum * level ** 2;
    this.coinNum = this.rewardNum * level;
    this.currNum = this.readProgress(index);
    this.showTexts();
    // A row without its record or its level offers nothing to claim.
    const known = this.quest !== undefined && this.questLevel !== undefined && this.maxNum > this.minNum;
    const fraction = known ? (this.currNum - this.minNum) / (this.maxNum - this.minNum) : 0;
    this.growBar(fraction);
    const ready = known && fraction >= 1;
    this.btnMask.visible = !ready;
    this.setClaimable(index, ready);
    this.bg.skin = index % 2 === 1 ? 'ui/bg_llistItem1.png' : 'ui/bg_llistItem2.png';
  }

  OnBtnGetReward(): void {
    if (this.btnMask.visible || this.questLevel === undefined) {
      SoundUtil.instance.onBtnSound();
      return;
    }
    this.questLevel += 1;
    GlobalFunction.setQuestDate(this.questId - 1, this.questLevel);
    run.globalCoinSum = GlobalFunction.getCoinSumFromLocal() + this.coinNum;
    GlobalFunction.setCoinSumToLocal(run.globalCoinSum);
    GlobalFunction.addAccCoinNum(this.coinNum);
    this.owner?.RefreshSceneDate();
    SoundUtil.instance.onBtnSound();
  }

  /** The saved level of this row's quest; undefined, with a console line, when its entry names another. */
  private readLevel(index: number): number | undefined {
    const entry = GlobalFunction.parseLevelEntry(GlobalFunction.getQuestDate()[index] ?? '');
    if (entry?.id === this.questId) return entry.level;
    platform().console.log('questData error');
    return undefined;
  }

  private readProgress(index: number): number {
    if (index < COUNTER_QUESTS) return GlobalFunction.getQuestSingle(this.questId);
    const cellEntry = GlobalFunction.getNumRoleLevel()[index - COUNTER_QUESTS] ?? '';
    return GlobalFunction.parseLevelEntry(cellEntry)?.level ?? 0;
  }

  private showTexts(): void {
    const level = this.questLevel === undefined ? '' : String(this.questLevel);
    this.questNameT.text = `${this.quest?.name ?? ''}${level}`;
    this.questDescT.text = this.quest?.desc ?? '';
    this.rewardNumT.text = numberText(this.coinNum);
    this.questNumT.text = `${numberText(this.currNum)}/${numberText(this.maxNum)}`;
  }

  /** The bar grows from empty at every render; a render meanwhile starts it over. */
  private growBar(fraction: number): void {
    const clock = platform().clock;
    clock.clearTweens(this);
    this.barFill.value = 0;
    this.questBar.value = 0;
    clock.tween(this, this.barFill, { value: fraction }, BAR_FILL_MS).onUpdate(() => {
      this.questBar.value = this.barFill.value;
    });
  }

  private setClaimable(index: number, ready: boolean): void {
    run.questStatusArrary ??= new Array<number>(QUEST_COUNT).fill(0);
    run.questStatusArrary[index] = ready ? 1 : 0;
  }
}
