import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { run, WORD_FLAGS } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { FullScreen, Image, Label, numberText, type DownHandlers, type UiPointerEvent } from '../platform/ui';
import { energyBarRim } from './energyBarOutline';
import { SkillButtons } from './SkillButtons';
import { SceneGameUI } from '../ui/scene/SceneGameUI';

/** The bottom bar's place in the layout, drawn for a stage 1334 high. */
const CONTROL_BAR_Y = 961;
const LAYOUT_HEIGHT = 1334;
const BAR_SKIN = 'ui/progressBar.png';
const BAR_WIDTH = 720;
const BAR_MOVE_MS = 500;
const FULL_FLASH_MS = 200;
const LEVEL_COUNT_MS = 200;
const NOTICE_FADE_MS = 200;
const NOTICE_SHOWN_MS = 2000;
/** The mission's hidden letters turn for this long: a pause before the reward. */
const MISSION_PAUSE_MS = 1000;
const REWARD_FLIP_MS = 1200;
const MISSION_REWARD = 100;
const MISSION_SLOTS = [1, 2, 3, 4] as const;

function missingPicture(kind: number): string {
  return `word/${kind}_0.png`;
}

function collectedPicture(kind: number): string {
  return `word/${kind}_1.png`;
}

/** Each rise hides the notice on its own timer, so the earliest pending one ends it. */
function hideNotice(this: Label): void {
  this.alpha = 0;
}

/**
 * The battle display: score, coins, difficulty, the mission, the pause button and, in the
 * bottom bar, the energy and key bar. Showing it starts the run's loop; it is made once, at
 * the first run, and shown again at every later one.
 */
export class SceneGame extends FullScreen(SceneGameUI) {
  /** The energy of one full bar. */
  maxValue = 100;
  /** The energy in the bar; it leaves 0..100 only until the next step of the bar's check. */
  currentValue = 0;
  /** The difficulty level the label last counted up to. */
  oldEnemyLv = { value: 1 };
  /**
   * Between the collection of the fourth cell and the drawing of the next mission: the paid
   * mission's slots must take no more prisoners, though their flags are already clear.
   */
  isPayoutPending = false;
  /** The reward's coin and amount while they flip. */
  private rewardPictures: (Image | Label)[] = [];
  readonly skillButtons = new SkillButtons(this);

  constructor() {
    super();
    const { width, height } = this.progressBar;
    const { inset, radius } = energyBarRim(height);
    this.progressBar.clipFillToRoundedBox(inset, width - 2 * inset, height - 2 * inset, radius);
  }

  /** Keys and bar together; a key is worth a full bar. */
  get energy(): number {
    return run.keyNum * 100 + this.currentValue;
  }

  /** Shown, filled and hooked, it resumes the run. */
  override onShow(visible: boolean): void {
    super.onShow(visible);
    if (visible) gameInstance.onGameGoOn();
  }

  /** Everything a run shows from its start; the controls keep what the last run left. */
  setData(): void {
    this.settlePayout();
    this.setProgress();
    run.globalCoinSum = GlobalFunction.getCoinSumFromLocal();
    this.refreshCurrentCoin();
    this.scoreText.text = '0';
    this.keyNumText.text = `x${run.keyNum}`;
    this.currentValue = 0;
    this.setWordMission();
    this.controlBar.y = CONTROL_BAR_Y + (gameInstance.stageHeight - LAYOUT_HEIGHT);
    platform().clock.clearTweens(this.oldEnemyLv);
    this.oldEnemyLv.value = 1;
    this.enemyLevelT.text = 'Lv.1';
    this.enemyIconMask.alpha = 0;
    // A notice from the end of the last run must not carry into this one.
    platform().clock.clearAll(this.enemyUpT);
    this.enemyUpT.alpha = 0;
    this.setSkill();
    this.refreshSkill();
  }

  /** The buttons this screen hooks while it shows, each with what a press on it does. */
  downHandlers(): DownHandlers {
    return [
      [this.btnPause, this.onBtnPause],
      [this.btnSkill1, this.onBtnSkill1Down],
      [this.btnSkill2, this.onBtnSkill2Down],
      [this.btnSkill3, this.onBtnSkill3Down],
      [this.btnSkill4, this.onBtnSkill4Down],
    ];
  }

  /** A skill button held when the display is unhooked must not cast at a later release. */
  override removeEvent(): void {
    super.removeEvent();
    this.skillButtons.dropPendingRelease();
  }

  onBtnPause(): void {
    gameInstance.showPanelPause();
    SoundUtil.instance.onBtnSound();
  }

  refreshCurrentCoin(): void {
    this.coinNumText.text = numberText(run.currentCoin);
  }

  /** A unit paid coins and score: the labels follow, the bar gains 5, the difficulty may rise. */
  refreshData(): void {
    this.refreshCurrentCoin();
    this.scoreText.text = numberText(run.currentScore);
    this.refreshProgress(5);
    this.refreshSkill();
    // Each level darkens the icon by a tenth; from level 10 on it is fully dark.
    this.enemyIconMask.alpha = Math.min(1, 0.1 * run.enemyLevel);
    if (run.enemyLevel > this.oldEnemyLv.value) this.showLevelRise(run.enemyLevel);
  }

  /** The label counts up through every level between; the notice shows for 2 s after its fade-in. */
  showLevelRise(level: number): void {
    const clock = platform().clock;
    clock.clearTweens(this.oldEnemyLv);
    clock
      .tween(this.oldEnemyLv, this.oldEnemyLv, { value: level }, LEVEL_COUNT_MS)
      .onUpdate(() => (this.enemyLevelT.text = `Lv.${Math.floor(this.oldEnemyLv.value)}`));
    clock.tween(this.enemyUpT, this.enemyUpT, { alpha: 1 }, NOTICE_FADE_MS, () =>
      clock.once(this.enemyUpT, NOTICE_SHOWN_MS, hideNotice),
    );
  }

  setWordMission(): void {
    const mission = run.wordMissionArray;
    if (!mission) return;
    this.wordImages().forEach((image, i) => (image.skin = missingPicture(mission[i])));
  }

  /** Collected slots show their cell; a full mission clears and, a second later, pays. */
  refreshWordMission(): void {
    const mission = run.wordMissionArray ?? [];
    this.wordImages().forEach((image, i) => {
      if (run[WORD_FLAGS[i]]) image.skin = collectedPicture(mission[i]);
    });
    if (!run.isWordFinish) return;
    run.isWordFinish = false;
    for (const flag of WORD_FLAGS) run[flag] = false;
    this.isPayoutPending = true;
    // The letters are hidden; only the time they take to turn is seen, as a pause.
    platform().clock.once(this, MISSION_PAUSE_MS, this.showMissionGold);
    for (const text of this.wordTexts()) {
      platform().clock.tween(this, text, { alpha: 0 }, MISSION_PAUSE_MS);
      platform().clock.tween(this, text.scale as { x: number }, { x: -1 }, MISSION_PAUSE_MS);
    }
  }

  /** 100 coins to the saved total (not to the run's), a flipping coin, then the next mission. */
  showMissionGold(): void {
    this.payMissionReward();
    const coin = new Image('ground/img_coin.png');
    coin.position.set(550, 160);
    const amount = new Label(String(MISSION_REWARD), { fontSize: 35, color: '#ffffff' });
    amount.position.set(600, 160);
    this.rewardPictures = [coin, amount];
    this.addChild(coin, amount);
    platform().clock.tween(this, coin, { alpha: 0 }, REWARD_FLIP_MS, () => {
      this.clearRewardPictures();
      gameInstance.createWordCage();
      this.isPayoutPending = false;
      this.setWordMission();
    });
    platform().clock.tween(this, coin.scale as { x: number }, { x: -1 }, REWARD_FLIP_MS);
  }

  payMissionReward(): void {
    run.globalCoinSum = GlobalFunction.getCoinSumFromLocal() + MISSION_REWARD;
    GlobalFunction.setCoinSumToLocal(run.globalCoinSum);
    GlobalFunction.addAccCoinNum(MISSION_REWARD);
  }

  /**
   * A mission completed just before the last run ended may still be on its way to its payout:
   * what it owes is paid now, and nothing of it is left to run on into the new run's mission.
   */
  settlePayout(): void {
    if (!this.isPayoutPending) return;
    const clock = platform().clock;
    const unpaid = clock.hasTimer(this, this.showMissionGold);
    clock.clearTimer(this, this.showMissionGold);
    // The mission's own tweens: the hidden letters turning and the reward coin flipping.
    clock.clearTweens(this);
    if (unpaid) this.payMissionReward();
    this.clearRewardPictures();
    this.isPayoutPending = false;
  }

  private clearRewardPictures(): void {
    for (const picture of this.rewardPictures) picture.destroy({ children: true });
    this.rewardPictures = [];
  }

  // --- the skill buttons -----------------------------------------------------------

  setSkill(): void {
    this.skillButtons.setSkill();
  }

  refreshSkill(): void {
    this.skillButtons.refreshSkill();
  }

  onBtnSkill1Down(event: UiPointerEvent): void {
    this.skillButtons.press(1, event);
  }

  onBtnSkill2Down(event: UiPointerEvent): void {
    this.skillButtons.press(2, event);
  }

  onBtnSkill3Down(event: UiPointerEvent): void {
    this.skillButtons.press(3, event);
  }

  onBtnSkill4Down(event: UiPointerEvent): void {
    this.skillButtons.press(4, event);
  }

  onBtnSkill1Up(): void {
    this.skillButtons.release(1);
  }

  onBtnSkill2Up(): void {
    this.skillButtons.release(2);
  }

  onBtnSkill3Up(): void {
    this.skillButtons.release(3);
  }

  onBtnSkill4Up(): void {
    this.skillButtons.release(4);
  }

  // --- the energy and key bar --------------------------------------------------------

  /** The bar empty; the check is hooked only after the reset, so the reset runs none. */
  setProgress(): void {
    platform().clock.clearAll(this.progressBarFull);
    this.progressBarFull.visible = false;
    this.progressBar.setChangeHandler(undefined);
    this.progressBar.skin = BAR_SKIN;
    this.progressBar.width = BAR_WIDTH;
    this.progressBar.value = 0;
    this.progressBar.setChangeHandler(this, this.onProgressChange);
  }

  refreshProgress(value: number): void {
    this.currentValue += value;
    this.progressBar.animateTo(this.currentValue / this.maxValue, BAR_MOVE_MS);
  }

  /** The hero's energy skill fills the bar like a drop does. */
  energyRecover(value: number): void {
    this.refreshProgress(value);
  }

  /** A cast skill's cost comes off the bar; a key is borrowed at the bar's next step if needed. */
  onUsingSkill(cost: number): void {
    this.currentValue -= cost;
    this.progressBar.animateTo(this.currentValue / this.maxValue, BAR_MOVE_MS);
    this.refreshSkill();
  }

  /**
   * Opening the cage spends a key; with none held nothing is taken, so the count never goes
   * below 0. The key may have been what paid for a skill, so its glow is judged again.
   */
  usingKey(): void {
    if (run.keyNum >= 1) run.keyNum -= 1;
    this.keyNumText.text = `x${run.keyNum}`;
    this.refreshSkill();
  }

  /** Runs at every step of the bar and at every direct setting of it. */
  onProgressChange(): void {
    if (this.currentValue >= this.maxValue) this.makeKey();
    else if (this.currentValue < 0) this.borrowKey();
  }

  /** A full bar becomes a key; what lay above 100 is lost. */
  makeKey(): void {
    this.flashFullBar();
    run.keyNum += 1;
    this.keyNumText.text = `x${run.keyNum}`;
    this.currentValue = 0;
    this.progressBar.value = 0;
  }

  /** The bar ran short: a key turns back into a full bar, which drains to what is left. */
  borrowKey(): void {
    if (run.keyNum <= 0) return;
    run.keyNum -= 1;
    this.keyNumText.text = `x${run.keyNum}`;
    this.currentValue += this.maxValue;
    this.progressBar.value = 1;
    this.progressBar.animateTo(this.currentValue / this.maxValue, BAR_MOVE_MS);
  }

  flashFullBar(): void {
    const full = this.progressBarFull;
    const clock = platform().clock;
    clock.clearAll(full);
    full.visible = true;
    full.alpha = 1;
    clock.tween(full, full, { alpha: 0.5 }, FULL_FLASH_MS, () =>
      clock.tween(full, full, { alpha: 1 }, FULL_FLASH_MS, () => (full.visible = false)),
    );
  }

  private wordImages(): Image[] {
    return [this.wordImg1, this.wordImg2, this.wordImg3, this.wordImg4];
  }

  private wordTexts(): Label[] {
    return MISSION_SLOTS.map((slot) => this[`wordText${slot}`]);
  }
}
