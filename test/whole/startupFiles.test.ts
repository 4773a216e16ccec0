/*
 * Starts the headless game from a resource copy that lacks one file, then puts the file back and
 * retries within the same game. The failure must name the file and build no menu, and the saved
 * data must come through both attempts unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../src/platform/storage';
import { startHeadlessGame, until } from '../support/headlessGame';
import { resWithout, type ResCopy } from '../support/resCopy';

/**
 * Held outside the test so that afterEach can remove the copy even when an expectation throws;
 * clearing it keeps a later test from removing the same copy again.
 */
let copy: ResCopy | undefined;
afterEach(() => {
  copy?.remove();
  copy = undefined;
});

// What a returning player keeps; a failed start-up must leave every key as it was.
const SAVED = {
  coinSum: '1234',
  bestScore: '560',
  numRoleLevel: '101_7,102_1,103_0,104_0,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
  Guild1: 'true',
  isMusicOn: 'false',
};

describe('a start-up file that is missing', () => {
  it.each([
    'res/role.json',
    'res/skill.json',
    'res/tiledMap/Vantorium_map.json',
    'res/tiledMap/ground1.jpg',
    'res/tiledMap/img_fence.png',
    'res/atlas/player.json',
    'res/atlas/ui.json',
    'res/atlas/text.json',
    'res/atlas/effect-1.json',
    'res/atlas/enemy.png',
    'res/atlas/effect-1.png',
    'res/sound/bgm.ogg',
    'res/sound/ingame_bgm_2.ogg',
  ])('%s is named with a retry, nothing saved changes, and the retry reaches the menu', async (file) => {
    copy = resWithout(file);
    const { dir, restore } = copy;
    const storage = new MemoryStorage({ saved: SAVED });
    const { game } = await startHeadlessGame({ root: dir, storage });
    expect(game.loadingScreen.failed).toBe(true);
    expect(game.loadingScreen.message).toContain(file);
    expect(game.sceneMenu).toBeUndefined();
    // The file has to be back before assets are requested, or the retry would meet the same gap.
    restore();
    game.requestAssets();
    // Waiting for either outcome lets a failed retry end here and be reported by the next
    // expectation.
    await until(() => game.bitmapFont !== undefined || game.loadingScreen.failed, 'start-up after the retry');
    expect(game.loadingScreen.failed).toBe(false);
    expect(game.sceneMenu?.visible).toBe(true);
    expect(game.sceneMenu?.coinNumText.text).toBe('1234');
    expect(storage.saved()).toEqual(SAVED);
  });
});
