/*
 * Boots the whole game headlessly and checks the state it settles in: the order of the start-up
 * steps, the first-launch defaults, the stage and map geometry, and what happens when a file is
 * missing or a step throws. Most cases await startHeadlessGame and then read the game, the shared
 * run state or the fake platform's storage, console and bridge. Failure cases prepare a damaged
 * res copy or a throwing spy before the boot, because start-up has already gone past those points
 * when the promise resolves.
 */
import { mkdtempSync, readdirSync, symlinkSync, mkdirSync, copyFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameMain } from '../../src/GameMain';
import { run } from '../../src/RunState';
import { startHeadlessGame, until } from '../support/headlessGame';
import { resWithout, type ResCopy } from '../support/resCopy';

// The spies sit on GameMain.prototype, which all games in this file share, so one left in place
// would also act in later tests.
afterEach(() => vi.restoreAllMocks());

describe('start-up with no saved data', () => {
  it('runs the start-up steps in their order', async () => {
    const calls: string[] = [];
    const steps = [
      'createTiledMap',
      'initPhysics',
      'initWorld',
      'initGameData',
      'setGroundAndGrass',
      'setRockBlock',
      'showSceneMenu',
      'initBitmapFont',
    ] as const;
    for (const name of steps) {
      // The original is taken before spyOn replaces it; looking it up inside the mock would find
      // the mock itself and recurse.
      const original = GameMain.prototype[name] as (...args: unknown[]) => void;
      // A function expression, not an arrow, so that this is the game instance and can be passed
      // on to the original. The real step still runs, since later steps build on it.
      vi.spyOn(GameMain.prototype, name).mockImplementation(function (this: GameMain, ...args: unknown[]) {
        calls.push(name);
        return original.apply(this, args);
      });
    }
    await startHeadlessGame();
    // Comparing whole arrays also catches a step that runs twice or not at all.
    expect(calls).toEqual([...steps]);
  });

  it('leaves the defaults of a first launch in the run state', async () => {
    const { platform } = await startHeadlessGame();
    expect(run.globalCoinSum).toBe(500);
    expect(run.bestScore).toBe(0);
    expect(run.isMusicOn).toBe(true);
    expect(run.isSoundOn).toBe(true);
    expect(platform.mixer.musicVolume).toBe(1);
    expect(platform.mixer.soundVolume).toBe(1);
    expect(run.keyNum).toBe(1);
    expect(run.enemyLevel).toBe(1);
    expect(run.lastPlayerPos).toEqual({ x: 2000, y: 2000 });
    // The menu shown at the end of start-up has found quest 6 ready: cell 101 starts at 5.
    expect(run.questStatusArrary).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(run.numRoleLevel?.[0]).toBe('101_5');
    expect(run.dailyDate).toEqual(platform.date.now());
  });

  it('stores nothing and shows none of the guides as seen', async () => {
    const { game, platform } = await startHeadlessGame();
    expect([game.isGuild1, game.isGuild2, game.isGuild3, game.isGuild4]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The 500 coins of a first launch live in the run state only; the storage key stays unset.
    expect(platform.storage.getItem('coinSum')).toBeNull();
  });

  it('opens the map at its first viewport with the world container beneath it in step', async () => {
    const { game } = await startHeadlessGame();
    expect(game.tMap?.viewportX).toBe(2625);
    expect(game.tMap?.viewportY).toBe(2333);
    // On each axis the container sits at 1000 minus the viewport: 1000 - 2625 = -1625 and 1000 -
    // 2333 = -1333.
    expect([game.gameWorld.x, game.gameWorld.y]).toEqual([-1625, -1333]);
    expect(game.gameWorld.label).toBe('gameWorld');
    expect(game.gameWorld.children).toEqual([game.ground, game.roleBox, game.effectBox]);
  });

  it('loads both tables into the run state, the balance table despite its byte-order mark', async () => {
    await startHeadlessGame();
    // JSON.parse throws on text that still begins with a byte-order mark, so a readable value
    // shows the mark did not reach the parser.
    expect(run.global?.enemyLevelParm).toBe(500);
    expect(run.skillJson?.['17'].name).toBe('屏障');
  });

  it('asks the host once for its banner', async () => {
    const { platform } = await startHeadlessGame();
    const banners = platform.bridge.calls.filter((c) => c.method === 'showBanner');
    expect(banners).toHaveLength(1);
  });
});

describe('stage size', () => {
  it.each([
    [9, 16, 1333.33],
    [9, 19.5, 1625],
  ])(
    'a %i x %f screen gives a 750 wide stage of height %f, with a viewport as large',
    async (w, h, height) => {
      // The width is fixed at 750 and the height follows the screen's ratio: 750 * 1600 / 900 =
      // 1333.33, and 750 * 1950 / 900 = 1625.
      const { game } = await startHeadlessGame({ screenWidth: w * 100, screenHeight: h * 100 });
      expect(game.stageWidth).toBe(750);
      expect(game.stageHeight).toBeCloseTo(height, 1);
      expect(game.tMap?.viewportWidth).toBe(750);
      expect(game.tMap?.viewportHeight).toBeCloseTo(height, 1);
    },
  );
});

describe('a start-up file that fails', () => {
  let root: string | undefined;
  afterEach(() => {
    // The copy holds links, and a recursive removal deletes the links without following them into
    // the real res directory.
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  /** A copy of the project's res/ without one file. */
  function resWithout(missing: string): string {
    // Within this block the function hides the imported resWithout and returns a plain path. The
    // path is kept in root so that afterEach can delete the copy even when the test fails.
    root = mkdtempSync(join(tmpdir(), 'res-'));
    const from = resolve('res');
    mkdirSync(join(root, 'res'));
    for (const entry of readdirSync(from)) {
      // The name to leave out must carry the res/ prefix; a name that matches no entry would give
      // a complete copy and no failure.
      if (`res/${entry}` !== missing) symlinkSync(join(from, entry), join(root, 'res', entry));
    }
    return root;
  }

  it('names the file and retries once it is there, touching nothing saved', async () => {
    const dir = resWithout('res/role.json');
    const { game, platform } = await startHeadlessGame({ root: dir });
    expect(game.loadingScreen.failed).toBe(true);
    expect(game.loadingScreen.message).toContain('res/role.json');
    expect(game.tMap).toBeUndefined();
    copyFileSync(resolve('res/role.json'), join(dir, 'res/role.json'));
    game.requestAssets();
    // The font is the last start-up step, so its presence means the retry went through the whole
    // sequence, not just the loading.
    await until(() => game.bitmapFont !== undefined, 'start-up after the retry');
    expect(run.global?.enemyHpAdd).toBe(300);
    expect(platform.storage.getItem('coinSum')).toBeNull();
  });
});

describe('a damage font that fails', () => {
  let copy: ResCopy | undefined;
  afterEach(() => copy?.remove());

  it('leaves the menu up and names the file in the console', async () => {
    // The copy is assigned before the boot begins, so afterEach can remove it even if the boot
    // throws.
    const { game, platform } = await startHeadlessGame({ root: (copy = resWithout('res/damage.fnt')).dir });
    await until(() => platform.console.lines.some((line) => line.includes('res/damage.fnt')), 'the line');
    expect(game.bitmapFont).toBeUndefined();
    expect(game.sceneMenu?.visible).toBe(true);
    expect(platform.console.lines).toContain(
      'the damage font "res/damage.fnt" could not be loaded; hit numbers use a plain font',
    );
  });
});

describe('a fault during start-up', () => {
  it('is named on the loading screen instead of leaving a frozen bar', async () => {
    // This step comes after the world is set up and before the menu is shown, so the fault strikes
    // in the middle of start-up, with all files loaded.
    vi.spyOn(GameMain.prototype, 'setRockBlock').mockImplementation(() => {
      throw new Error('rocks went missing');
    });
    const { game, platform } = await startHeadlessGame();
    expect(game.loadingScreen.crash).toBe('rocks went missing');
    expect(game.loadingScreen.message).toContain('rocks went missing');
    // A missing file sets failed and can be retried; a thrown error is reported through crash and
    // leaves failed unset.
    expect(game.loadingScreen.failed).toBe(false);
    expect(platform.console.lines.some((line) => line.includes('rocks went missing'))).toBe(true);
  });
});
