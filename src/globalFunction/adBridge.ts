// The advertisement bridge to the Android host, and the three rewards it can grant. The host
// calls a callback once per advertisement with a finish code; only "1" grants. A callback acts
// only for a request it has outstanding, so a late, repeated or unasked-for answer changes
// nothing. Without a host the bridge's own web stand-in answers through the same path.

import { run } from '../RunState';
import { DailyRewardPanel } from '../panel/DailyRewardPanel';
import type { GameMain } from '../GameMain';
import { platform } from '../platform/platform';
import type { HostObject } from '../platform/types';
import { getDailyRewardState, setDailyDate } from './dailyReward';
import { addAccCoinNum, raiseQuestCounter } from './quests';
import { getCoinSumFromLocal, setCoinSumToLocal } from './savedProgress';

export const platformSDK = 'kelvo.MainActivity';

export const REBORN_CALLBACK = 'GlobalFunction.showADReborn';
export const DOUBLE_COIN_CALLBACK = 'GlobalFunction.doubleCoin';
export const DAILY_REWARD_CALLBACK = 'GlobalFunction.dailyReward';

const DAILY_REWARD_COINS = 2000;

/**
 * What the rewards do to parts of the game built on top of this module. The game object and
 * the screens fill these in; an empty hook is skipped.
 */
export interface AdRewardHooks {
  /** Whether the game-over dialog is open; a revive is granted only then. */
  isGameOverOpen?: () => boolean;
  /** Closes the game-over dialog, clears the world and builds the squad at `lastPlayerPos`. */
  revive?: () => void;
  /** The battle display redraws the run's coins. */
  refreshBattleCoin?: () => void;
  /** The battle loop and the touch handlers run again. */
  resumeBattle?: () => void;
  /** The game-over dialog shows the doubled coins. */
  refreshGameOverCoin?: () => void;
}

export const adRewardHooks: AdRewardHooks = {};

/** What the rewards change on the game object; it hands itself over when it exposes them. */
export type AdRewardGame = Pick<GameMain, 'sceneMenu'>;

let game: AdRewardGame | undefined;

let android: HostObject | undefined;
const outstanding = new Map<string, number>();

function hostObject(): HostObject {
  android ??= platform().bridge.createHostObject(platformSDK);
  return android;
}

export function AndroidJavaBannerAd(): void {
  hostObject().call('showBanner');
}

/** Asks for a rewarded advertisement whose end calls the function named `callbackName`. */
export function AndroidJavaAd(callbackName: string): void {
  // Counted before the call: a stand-in may answer before `call` returns.
  outstanding.set(callbackName, (outstanding.get(callbackName) ?? 0) + 1);
  hostObject().call('showAD', callbackName);
}

/** Settles one outstanding request of `callbackName`; false when none was waiting. */
function settleRequest(callbackName: string): boolean {
  const waiting = outstanding.get(callbackName) ?? 0;
  if (waiting === 0) return false;
  outstanding.set(callbackName, waiting - 1);
  return true;
}

function isGranted(callbackName: string, finishCode: string): boolean {
  return settleRequest(callbackName) && finishCode === '1';
}

function bankCoins(amount: number): void {
  run.globalCoinSum = getCoinSumFromLocal() + amount;
  setCoinSumToLocal(run.globalCoinSum);
  addAccCoinNum(amount);
}

export function showADReborn(finishCode: string): void {
  if (!isGranted(REBORN_CALLBACK, finishCode)) return;
  if (adRewardHooks.isGameOverOpen && !adRewardHooks.isGameOverOpen()) return;
  adRewardHooks.revive?.();
  // The game-over dialog banked the run's coins when it opened.
  run.currentCoin = 0;
  adRewardHooks.refreshBattleCoin?.();
  adRewardHooks.resumeBattle?.();
  raiseQuestCounter(5, 1);
}

export function doubleCoin(finishCode: string): void {
  if (!isGranted(DOUBLE_COIN_CALLBACK, finishCode)) return;
  // The dialog banked the first helping; this is the second.
  const secondHelping = run.currentCoin;
  bankCoins(secondHelping);
  run.currentCoin = secondHelping * 2;
  adRewardHooks.refreshGameOverCoin?.();
}

export function dailyReward(finishCode: string): void {
  if (!isGranted(DAILY_REWARD_CALLBACK, finishCode)) return;
  // Two presses before the first answer send two requests; today's stored claim stops the second.
  if (!getDailyRewardState()) return;
  // The claim is not yet known as taken, so the dialog shows the reward as just received.
  DailyRewardPanel.Instance.popup();
  bankCoins(DAILY_REWARD_COINS);
  setDailyDate();
  game?.sceneMenu?.RefresheCoin();
}

/** Makes the three rewards callable by the host under their dotted names. Called once at start-up. */
export function registerAdCallbacks(target: AdRewardGame): void {
  game = target;
  const bridge = platform().bridge;
  bridge.exposeFunction(REBORN_CALLBACK, (code = '') => showADReborn(code));
  bridge.exposeFunction(DOUBLE_COIN_CALLBACK, (code = '') => doubleCoin(code));
  bridge.exposeFunction(DAILY_REWARD_CALLBACK, (code = '') => dailyReward(code));
}

/** Forgets the host object and every outstanding request, for a fresh platform in tests. */
export function resetAdBridge(): void {
  android = undefined;
  game = undefined;
  outstanding.clear();
}
