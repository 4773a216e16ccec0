/*
 * Pins down the shared run object: the values a reset gives it, and that the reset changes the
 * existing object and does not swap in a new one.
 */
import { describe, expect, it } from 'vitest';
import { aMaxLevel, enemyMaxNum, otherMaxLevel, resetRunState, run, skillMaxLevel } from '../src/RunState';

describe('run state', () => {
  it('starts a session with the documented values', () => {
    resetRunState();
    expect(run).toMatchObject({
      keyNum: 1,
      currentScore: 0,
      currentCoin: 0,
      gottenCageNum: 0,
      enemyLevel: 1,
      roleSpeed: 4,
      atkBuffValue: 0,
      currentHero: 901,
      isMusicOn: true,
      isSoundOn: true,
      isDaily: false,
      isWordFinish: false,
    });
    // Checked apart from the defaults because toBeUndefined accepts both an absent key and one
    // that holds undefined.
    expect(run.global).toBeUndefined();
    expect(run.globalCoinSum).toBeUndefined();
    expect([enemyMaxNum, aMaxLevel, otherMaxLevel, skillMaxLevel]).toEqual([3, 9999, 9999, 20]);
  });

  it('resets in place, so every module holding the object sees the reset', () => {
    const held = run;
    // Dirties fields that have a default as well as optional ones, so a reset that forgot to clear
    // the optional ones fails here.
    run.keyNum = 3;
    run.isWord2Done = true;
    run.gottenNumWords = [101, 104];
    run.lastPlayerPos = { x: 3100, y: 850 };
    resetRunState();
    expect(held).toBe(run);
    expect(run).toMatchObject({ keyNum: 1, isWord2Done: false });
    expect(run.gottenNumWords).toBeUndefined();
    expect(run.lastPlayerPos).toBeUndefined();
  });
});
