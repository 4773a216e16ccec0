// The daily reward: once per calendar day an advertisement pays 2000 coins. The menu's daily
// button decides between asking for the advertisement and showing that today's reward is taken;
// the advertisement's callback pays and opens the dialog. The dialog itself pays nothing.

import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { perStage } from '../platform/ui';
import { DailyRewardPanelUI } from '../ui/panel/DailyRewardPanelUI';

const single = perStage(() => new DailyRewardPanel());

export class DailyRewardPanel extends DailyRewardPanelUI {
  static get Instance(): DailyRewardPanel {
    return single();
  }

  /** Already taken today, or just received: the button's caption and cover tell which. */
  override onOpened(): void {
    this.coinNumText.text = '2000';
    this.btnGet.onDown(this, this.onBtnGet);
    const alreadyGot = run.isDaily;
    if (!alreadyGot) SoundUtil.instance.onGetCoin();
    this.textconfirm.visible = !alreadyGot;
    this.textHasGot.visible = alreadyGot;
    this.btnMask.visible = alreadyGot;
  }

  override onClosed(): void {
    this.btnGet.offDown(this, this.onBtnGet);
  }

  /** The button is named "close", so the dialog closes when the tap ends; here it only sounds. */
  onBtnGet(): void {
    SoundUtil.instance.onBtnSound();
  }
}

/**
 * The menu's daily button: an advertisement when the last reward is from an earlier day,
 * otherwise the dialog showing today's reward as taken. Once known, storage is not read again.
 */
export function onDailyReward(): void {
  if (run.isDaily) {
    DailyRewardPanel.Instance.popup();
    return;
  }
  if (GlobalFunction.getDailyRewardState()) {
    GlobalFunction.AndroidJavaAd(GlobalFunction.DAILY_REWARD_CALLBACK);
    return;
  }
  // Taken today, or dated later than today (a clock set back): today becomes the claim date.
  run.isDaily = true;
  GlobalFunction.setDailyDate();
  DailyRewardPanel.Instance.popup();
}
