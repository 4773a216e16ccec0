import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import type { AdRewardGame } from '../../src/GlobalFunction';
import { WebAdStandIn } from '../../src/platform/host';
import type { Timers } from '../../src/platform/adStandIn';
import { run } from '../../src/RunState';
import { installServicesPlatform, type ServicesPlatform } from '../support/servicesPlatform';

const REBORN = 'GlobalFunction.showADReborn';
const DOUBLE = 'GlobalFunction.doubleCoin';
const DAILY = 'GlobalFunction.dailyReward';

let services: ServicesPlatform;
let calls: string[];

/**
 * A game object without screens or dialogs whose steps record their names. With no game-over
 * dialog open nothing revives here; the revive itself is tested on the real game, in
 * test/panel/gameOverDialog.test.ts.
 */
function recordingGame(): AdRewardGame {
  // `calls` is looked up when a step runs, not when the step is built, so names go to the array
  // assigned last. `void` drops the length that `push` returns.
  const record = (name: string) => () => void calls.push(name);
  return {
    sceneMenu: undefined,
    sceneGame: undefined,
    panelGameOver: undefined,
    enemyNum: 0,
    destroyAllRoles: record('destroyAllRoles'),
    createPlayer: record('createPlayer'),
    onGameGoOn: record('onGameGoOn'),
    refreshGameOverCoin: record('refreshGameOverCoin'),
  };
}

/** No screens here: a granted daily reward has no dialog to open. */
const openNoDialog = () => {};

/** A run that just ended with 120 coins, which the game-over dialog banked on opening. */
function defeatedWith120Coins(): void {
  services.storage.setItem('coinSum', '620');
  services.storage.setItem('accCoinNum', '120');
  services.storage.setItem('accRebornNum', '2');
  // Reads the saved strings into `run`, so the three items have to be stored first.
  GlobalFunction.loadSavedProgress();
  run.currentCoin = 120;
  run.currentScore = 900;
  run.keyNum = 2;
  run.dailyDate = services.date.now();
}

function answer(callbackName: string, code: string): void {
  services.bridge.invoke(callbackName, code);
}

function snapshot() {
  // `calls` is copied because later steps push to the same array; without the copy, comparing
  // before with after could not show them.
  return { saved: services.storage.saved(), currentCoin: run.currentCoin, calls: [...calls] };
}

beforeEach(() => {
  services = installServicesPlatform();
  calls = [];
  GlobalFunction.registerAdCallbacks(recordingGame(), openNoDialog);
  defeatedWith120Coins();
});

describe('requests across the bridge', () => {
  it('makes one host object for both requests and sends the method names', () => {
    GlobalFunction.AndroidJavaBannerAd();
    GlobalFunction.AndroidJavaAd(DAILY);
    expect(services.bridge.createdClasses).toEqual(['kelvo.MainActivity']);
    expect(services.bridge.calls).toEqual([
      { className: 'kelvo.MainActivity', method: 'showBanner', args: [] },
      { className: 'kelvo.MainActivity', method: 'showAD', args: [DAILY] },
    ]);
  });

  it('exposes the three callbacks under their dotted names', () => {
    for (const name of [REBORN, DOUBLE, DAILY]) expect(services.bridge.isExposed(name)).toBe(true);
  });
});

describe('granted rewards', () => {
  it('doubles: another 120 banked and counted, 240 shown', () => {
    // The answer adds the run's 120 once more: the bank goes from 620 to 740, the saved counter
    // and `currentCoin` from 120 to 240.
    GlobalFunction.AndroidJavaAd(DOUBLE);
    answer(DOUBLE, '1');
    expect(run.currentCoin).toBe(240);
    expect(run.globalCoinSum).toBe(740);
    expect(services.storage.saved()).toMatchObject({ coinSum: '740', accCoinNum: '240' });
    expect(calls).toEqual(['refreshGameOverCoin']);
  });
});

describe('answers that grant nothing', () => {
  it.each([REBORN, DOUBLE, DAILY])('%s: "1" with no request outstanding', (name) => {
    const before = snapshot();
    answer(name, '1');
    expect(snapshot()).toEqual(before);
  });

  it.each([REBORN, DOUBLE, DAILY])('%s: "0", and a late "1" for the same request', (name) => {
    GlobalFunction.AndroidJavaAd(name);
    // Taken after the request, so only the effect of the answers is compared. The "0" uses up the
    // request, which leaves the late "1" without one.
    const before = snapshot();
    answer(name, '0');
    answer(name, '1');
    expect(snapshot()).toEqual(before);
  });

  // The daily reward's grant opens its dialog on the menu, so the game's own tests cover it.
  it('a second "1" for one doubling', () => {
    GlobalFunction.AndroidJavaAd(DOUBLE);
    answer(DOUBLE, '1');
    const afterGrant = snapshot();
    answer(DOUBLE, '1');
    expect(snapshot()).toEqual(afterGrant);
  });

  it('an answer for another callback than the one asked for', () => {
    GlobalFunction.AndroidJavaAd(DOUBLE);
    const before = snapshot();
    answer(REBORN, '1');
    answer(DAILY, '1');
    expect(snapshot()).toEqual(before);
  });

  it('a revive while no game-over dialog is open, with a console line', () => {
    // A request is outstanding here, so it is the undefined `panelGameOver` of the recording game
    // that stops the revive.
    GlobalFunction.AndroidJavaAd(REBORN);
    const before = snapshot();
    answer(REBORN, '1');
    expect(snapshot()).toEqual(before);
    expect(services.console.lines.at(-1)).toContain('game-over dialog is not open');
  });
});

describe('without an Android host', () => {
  function standInPlatform() {
    let tick: (() => void) | undefined;
    let close: (() => void) | undefined;
    const timers: Timers = {
      // Holds just the latest callback, which also serves as the timer's handle. Firing it may
      // schedule the next one, so `waitOut` looks `tick` up again in each of its three rounds.
      setTimeout: (callback) => (tick = callback),
      clearTimeout: () => (tick = undefined),
    };
    const view = { showSecondsLeft: vi.fn(), showFinished: vi.fn(), remove: vi.fn() };
    const showView = (onClose: () => void) => {
      close = onClose;
      return view;
    };
    const bridge = new WebAdStandIn(undefined, services.console, { showView, timers });
    services = installServicesPlatform({ bridge });
    calls = [];
    // The new platform has its own bridge and an empty storage. The registration done in
    // `beforeEach` belongs to the former bridge, so it is repeated here.
    GlobalFunction.registerAdCallbacks(recordingGame(), openNoDialog);
    run.dailyDate = services.date.now();
    return {
      waitOut: () => [1, 2, 3].forEach(() => tick?.()),
      close: () => close?.(),
    };
  }

  it('grants the reward when the stand-in ran out and not when it was closed early', () => {
    const standIn = standInPlatform();
    GlobalFunction.AndroidJavaBannerAd();
    run.currentCoin = 120;
    GlobalFunction.AndroidJavaAd(DOUBLE);
    standIn.close();
    expect(services.storage.saved()).toEqual({});

    GlobalFunction.AndroidJavaAd(DOUBLE);
    standIn.waitOut();
    standIn.close();
    // 620 is the default 500 of the empty storage plus 120, not the 620 that `beforeEach` put into
    // the former storage. The counter likewise starts from 0.
    expect(services.storage.saved()).toMatchObject({ coinSum: '620', accCoinNum: '120' });
  });
});
