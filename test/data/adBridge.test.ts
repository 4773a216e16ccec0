import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { adRewardHooks, type AdRewardHooks } from '../../src/GlobalFunction';
import { WebAdStandIn } from '../../src/platform/host';
import type { Timers } from '../../src/platform/adStandIn';
import { run } from '../../src/RunState';
import { installServicesPlatform, type ServicesPlatform } from '../fixtures/servicesPlatform';

/**
 * These names serve twice: they are sent with the request, and the host invokes the same name to
 * answer it.
 */
const REBORN = 'GlobalFunction.showADReborn';
const DOUBLE = 'GlobalFunction.doubleCoin';
const DAILY = 'GlobalFunction.dailyReward';

/** The rewards here run without a game object, so no screen is there to refresh. */
const NO_GAME = { sceneMenu: undefined };

let services: ServicesPlatform;
let calls: string[];

/** Every hook records its name, so a test sees which steps ran and in what order. */
function recordAllHooks(gameOverOpen = true): void {
  // The inner function looks up the calls list when it runs, so a list replaced later is still the
  // one written to. void drops the number that push returns.
  const record = (name: string) => () => void calls.push(name);
  // Required turns a hook that is missing from this object into a type error.
  const hooks: Required<AdRewardHooks> = {
    // This hook only answers a question, so it is not recorded and does not show up in the
    // expected order of steps.
    isGameOverOpen: () => gameOverOpen,
    revive: record('revive'),
    refreshBattleCoin: record('refreshBattleCoin'),
    resumeBattle: record('resumeBattle'),
    refreshGameOverCoin: record('refreshGameOverCoin'),
  };
  // The shared object is filled in place, because the code under test reads the hooks from that
  // same object.
  Object.assign(adRewardHooks, hooks);
}

/** A run that just ended with 120 coins, which the game-over dialog banked on opening. */
function defeatedWith120Coins(): void {
  services.storage.setItem('coinSum', '620');
  services.storage.setItem('accCoinNum', '120');
  services.storage.setItem('accRebornNum', '2');
  // Loading comes after the storage is filled, and the fields of the run are set after loading.
  // The 620 saved coins already include the 120 of this run.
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
  // The list is copied because later hooks push into the same array. Without the copy, a snapshot
  // taken before an answer would change along with it and the comparison would hold whatever
  // happened.
  return { saved: services.storage.saved(), currentCoin: run.currentCoin, calls: [...calls] };
}

beforeEach(() => {
  // The platform has to be in place first: the callbacks are registered on its bridge and the
  // defeat is written to its storage.
  services = installServicesPlatform();
  calls = [];
  recordAllHooks();
  GlobalFunction.registerAdCallbacks(NO_GAME);
  defeatedWith120Coins();
});

describe('requests across the bridge', () => {
  it('makes one host object for both requests and sends the method names', () => {
    GlobalFunction.AndroidJavaBannerAd();
    GlobalFunction.AndroidJavaAd(DAILY);
    // Two requests went out, but a single entry shows that the host object was made once and used
    // again.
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
  it('revives: coins of the run cleared, the rest of the run kept, one more revive counted', () => {
    GlobalFunction.AndroidJavaAd(REBORN);
    answer(REBORN, '1');
    expect(calls).toEqual(['revive', 'refreshBattleCoin', 'resumeBattle']);
    expect(run).toMatchObject({ currentCoin: 0, currentScore: 900, keyNum: 2, accRebornNum: 3 });
    // The revive leaves the banked 620 alone and only raises the saved count of revives from 2 to
    // 3.
    expect(services.storage.saved()).toMatchObject({ coinSum: '620', accRebornNum: '3' });
  });

  it('doubles: another 120 banked and counted, 240 shown', () => {
    GlobalFunction.AndroidJavaAd(DOUBLE);
    answer(DOUBLE, '1');
    // The run's 120 coins are added once more everywhere: 120 + 120 = 240 shown, 620 + 120 = 740
    // in the purse, 120 + 120 = 240 in the running total.
    expect(run.currentCoin).toBe(240);
    expect(run.globalCoinSum).toBe(740);
    expect(services.storage.saved()).toMatchObject({ coinSum: '740', accCoinNum: '240' });
    expect(calls).toEqual(['refreshGameOverCoin']);
  });

  it('revives where no game object has filled the hooks yet', () => {
    // An imported binding can't be replaced, so the keys are deleted one by one. The next
    // beforeEach puts the hooks back.
    for (const key of Object.keys(adRewardHooks)) delete adRewardHooks[key as keyof AdRewardHooks];
    GlobalFunction.AndroidJavaAd(REBORN);
    answer(REBORN, '1');
    expect(run.currentCoin).toBe(0);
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
    // Taken after the request, so that only the effect of the answers is compared. The "0" uses up
    // the request, and the "1" after it finds nothing outstanding.
    const before = snapshot();
    answer(name, '0');
    answer(name, '1');
    expect(snapshot()).toEqual(before);
  });

  // The daily reward's grant opens its dialog on the menu, so the game's own tests cover it.
  it.each([REBORN, DOUBLE])('%s: a second "1" for one request', (name) => {
    GlobalFunction.AndroidJavaAd(name);
    answer(name, '1');
    const afterGrant = snapshot();
    // For the doubled coins a second grant would show at once, as the purse would move on from
    // 740.
    answer(name, '1');
    expect(snapshot()).toEqual(afterGrant);
  });

  it('an answer for another callback than the one asked for', () => {
    GlobalFunction.AndroidJavaAd(DOUBLE);
    const before = snapshot();
    answer(REBORN, '1');
    answer(DAILY, '1');
    expect(snapshot()).toEqual(before);
  });

  it('a revive once the game-over dialog has closed', () => {
    // Replaces the hooks from beforeEach so that the game-over dialog counts as closed.
    recordAllHooks(false);
    GlobalFunction.AndroidJavaAd(REBORN);
    const before = snapshot();
    answer(REBORN, '1');
    expect(snapshot()).toEqual(before);
  });

  it('a revive refused with "0" can be asked for again and granted', () => {
    GlobalFunction.AndroidJavaAd(REBORN);
    answer(REBORN, '0');
    GlobalFunction.AndroidJavaAd(REBORN);
    answer(REBORN, '1');
    // The second request must reach the host again, and the two answers together add one revive: 2
    // becomes 3.
    expect(services.bridge.calls.filter((r) => r.method === 'showAD')).toHaveLength(2);
    expect(run.accRebornNum).toBe(3);
  });
});

describe('without an Android host', () => {
  function standInPlatform() {
    let tick: (() => void) | undefined;
    let close: (() => void) | undefined;
    const timers: Timers = {
      // Keeps the latest callback instead of waiting, and hands it back as the timer's id.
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
    recordAllHooks();
    // The callbacks registered in beforeEach belong to the bridge that was just replaced, so they
    // are registered again on the new one.
    GlobalFunction.registerAdCallbacks(NO_GAME);
    run.dailyDate = services.date.now();
    return {
      // tick is read afresh for each of the three calls, so a callback that schedules the next one
      // is followed along the chain.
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
    // The new platform starts with empty storage, so an empty result means the early close wrote
    // nothing.
    expect(services.storage.saved()).toEqual({});

    GlobalFunction.AndroidJavaAd(DOUBLE);
    standIn.waitOut();
    standIn.close();
    // The purse stood at 500 here, and 500 + 120 = 620. The 620 seeded in beforeEach was in the
    // storage of the replaced platform.
    expect(services.storage.saved()).toMatchObject({ coinSum: '620', accCoinNum: '120' });
  });
});
