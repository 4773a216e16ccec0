// The advertisement bridge to the Android host, and the three rewards it can grant. The host
// calls a callback once per advertisement with a finish code; only "1" grants. A callback acts
// only for a request it has outstanding, so a late, repeated or unasked-for answer changes
// nothing. Without a host the bridge's own web stand-in answers through the same path.

import { run, type WorldPoint } from '../RunState';
import { platform } from '../platform/platform';
import type { HostObject } from '../platform/types';
import { getDailyRewardState, setDailyDate } from './dailyReward';
import { addAccCoinNum, raiseQuestCounter } from './quests';
import { getCoinSumFromLocal, setCoinSumToLocal } from './savedProgress';
import { logLine } from './storedValues';

export const platformSDK = 'kelvo.MainActivity';

export const REBORN_CALLBACK = 'GlobalFunction.showADReborn';
export const DOUBLE_COIN_CALLBACK = 'GlobalFunction.doubleCoin';
export const DAILY_REWARD_CALLBACK = 'GlobalFunction.dailyReward';

const DAILY_REWARD_COINS = 2000;

/**
 * What the rewards change on the game object (the one `GameMain`); it hands itself over when it
 * exposes the rewards. Each step of a reward is a call here, so a missing one does not compile.
 */
export interface AdRewardGame {
  readonly sceneMenu: { RefresheCoin(): void } | undefined;
  readonly sceneGame: { refreshCurrentCoin(): void; refreshSkill(): void } | undefined;
  readonly panelGameOver: { readonly isOpen: boolean; close(): void } | undefined;
  enemyNum: number;
  destroyAllRoles(isGameOver: boolean): void;
  createPlayer(point?: WorldPoint): void;
  onGameGoOn(): void;
  refreshGameOverCoin(): void;
}

let game: AdRewardGame | undefined;
/** Opens the daily-reward dialog, which lives with the screens above this module. */
let openDailyReward: (() => void) | undefined;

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

/** Forgets the requests of `callbackName` still waiting: their answers will grant nothing. */
export function dropAdRequests(callbackName: string): void {
  outstanding.delete(callbackName);
}

/**
 * Whether an answer grants its reward: only "1", and only for a request still waiting. A "0"
 * (the advertisement was cut short) is an ordinary outcome; anything else is reported.
 */
function isGranted(callbackName: string, finishCode: string): boolean {
  if (!settleRequest(callbackName)) {
    logLine(`${callbackName}("${finishCode}") answers no request: ignored`);
    return false;
  }
  if (finishCode === '1') return true;
  if (finishCode !== '0') logLine(`${callbackName}: unknown finish code "${finishCode}" ignored`);
  return false;
}

function bankCoins(amount: number): void {
  run.globalCoinSum = getCoinSumFromLocal() + amount;
  setCoinSumToLocal(run.globalCoinSum);
  addAccCoinNum(amount);
}

/** The squad rises again where it fell, with the score, keys, mission and boss as they were. */
export function showADReborn(finishCode: string): void {
  if (!isGranted(REBORN_CALLBACK, finishCode)) return;
  const panel = game?.panelGameOver;
  if (!game || !panel?.isOpen) {
    logLine(`${REBORN_CALLBACK}: the game-over dialog is not open, no revive`);
    return;
  }
  panel.close();
  game.destroyAllRoles(false);
  game.createPlayer(run.lastPlayerPos);
  // The new hero brings new skills, ready to cast; the buttons still show the fallen hero's.
  game.sceneGame?.refreshSkill();
  game.enemyNum = 0;
  // The game-over dialog banked the run's coins when it opened.
  run.currentCoin = 0;
  game.sceneGame?.refreshCurrentCoin();
  game.onGameGoOn();
  raiseQuestCounter(5, 1);
}

export function doubleCoin(finishCode: string): void {
  if (!isGranted(DOUBLE_COIN_CALLBACK, finishCode)) return;
  // The dialog banked the first helping; this is the second.
  const secondHelping = run.currentCoin;
  bankCoins(secondHelping);
  run.currentCoin = secondHelping * 2;
  game?.refreshGameOverCoin();
}

export function dailyReward(finishCode: string): void {
  if (!isGranted(DAILY_REWARD_CALLBACK, finishCode)) return;
  // Two presses before the first answer send two requests; today's stored claim stops the second.
  if (!getDailyRewardState()) return;
  // The claim is not yet known as taken, so the dialog shows the reward as just received.
  openDailyReward?.();
  bankCoins(DAILY_REWARD_COINS);
  setDailyDate();
  game?.sceneMenu?.RefresheCoin();
}

/**
 * Makes the three rewards callable by the host under their dotted names. Called once at start-up,
 * with the game object and what opens the daily-reward dialog once that reward is paid.
 */
export function registerAdCallbacks(target: AdRewardGame, openDailyDialog: () => void): void {
  game = target;
  openDailyReward = openDailyDialog;
  const bridge = platform().bridge;
  bridge.exposeFunction(REBORN_CALLBACK, (code = '') => showADReborn(code));
  bridge.exposeFunction(DOUBLE_COIN_CALLBACK, (code = '') => doubleCoin(code));
  bridge.exposeFunction(DAILY_REWARD_CALLBACK, (code = '') => dailyReward(code));
}

/** Forgets the host object and every outstanding request, for a fresh platform in tests. */
export function resetAdBridge(): void {
  android = undefined;
  game = undefined;
  openDailyReward = undefined;
  outstanding.clear();
}
