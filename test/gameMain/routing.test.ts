/*
 * Moving between screens and dialogs is checked through its effects: which screen is visible,
 * which sounds were requested, and whether the battle's frame loop runs. The mixer keeps its
 * requests in order, so a test compares the whole list and notices a missing, extra or misplaced
 * start. The menu starts its music through a timer of one second, and several tests switch screens
 * while that timer is still waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AndroidJavaAd, REBORN_CALLBACK, showADReborn } from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { dialogManager } from '../../src/platform/ui';
import { startHeadlessGame, startRun, tapOn, type HeadlessGame } from '../support/headlessGame';

const MENU_MUSIC = 'res/sound/bgm.mp3';
const GAME_MUSIC = 'res/sound/ingame_bgm_2.mp3';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});
function music(): string[] {
  return session.platform.mixer.requests.filter((r) => r.channel === 'music').map((r) => r.url);
}

/**
 * A tap on a button that was hooked twice would sound twice, so the number of clicks shows how
 * many handlers reacted.
 */
function clicks(): number {
  return session.platform.mixer.requests.filter((r) => r.url.endsWith('btn_click.ogg')).length;
}

describe('the main menu at start-up', () => {
  it('is shown, with the menu music one second later', () => {
    const { game, platform } = session;
    expect(game.sceneMenu?.visible).toBe(true);
    expect(game.scenes).toEqual([game.sceneMenu]);
    // The delay is 60 frames, so nothing may have been requested after 59.
    platform.clock.step(59);
    expect(music()).toEqual([]);
    platform.clock.step(1);
    expect(music()).toEqual([MENU_MUSIC]);
  });

  it('starts the music once for each showing, even two within a second', () => {
    const { game, platform } = session;
    platform.clock.step(30);
    game.showSceneMenu();
    // The start-up showing falls due at frame 60 and the second at frame 90; 120 frames pass both.
    platform.clock.step(120);
    expect(music()).toEqual([MENU_MUSIC, MENU_MUSIC]);
  });
});

describe('showing a screen', () => {
  it('hooks a screen shown twice only once', () => {
    const { game } = session;
    game.showSceneMenu();
    game.showSceneMenu();
    const before = clicks();
    game.showSceneStart();
    game.showSceneMenu();
    tapOn(session, game.sceneMenu!.btnStart);
    expect(clicks()).toBe(before + 1);
  });

  it('hides and unhooks every other screen: a hidden button takes no tap', () => {
    const { game } = session;
    tapOn(session, game.sceneMenu!.btnStart);
    expect(game.sceneMenu!.visible).toBe(false);
    expect(game.sceneStart!.visible).toBe(true);
    // The start screen is hidden by hand, so that none of its own buttons can take the tap and add
    // a click.
    game.sceneStart!.visible = false;
    const before = clicks();
    tapOn(session, game.sceneMenu!.btnStart);
    expect(clicks()).toBe(before);
  });

  it('keeps the menu music through the hero choice and plays the battle music with the run', () => {
    const { game, platform } = session;
    platform.clock.step(60);
    tapOn(session, game.sceneMenu!.btnStart);
    platform.clock.step(60);
    expect(music()).toEqual([MENU_MUSIC]);
    tapOn(session, game.sceneStart!.btnPlay);
    expect(music()).toEqual([MENU_MUSIC, GAME_MUSIC]);
  });

  it('lets no menu music from a showing just before cut into the battle', () => {
    const { game, platform } = session;
    platform.clock.step(60);
    // This showing sets a new timer, which the start of the run has to cancel. Waiting 120 frames,
    // twice the delay, would bring a leftover start to light.
    game.showSceneMenu();
    startRun(session);
    platform.clock.step(120);
    expect(music()).toEqual([MENU_MUSIC, GAME_MUSIC]);
  });

  it('lets no menu music from a showing just before cut in after the encyclopedia’s own start', () => {
    const { game, platform } = session;
    platform.clock.step(60);
    game.showSceneMenu();
    // Half the delay has passed, so the menu's timer is still waiting when the encyclopedia starts
    // the music itself.
    platform.clock.step(30);
    game.showSceneDictionary();
    expect(music()).toEqual([MENU_MUSIC, MENU_MUSIC]);
    platform.clock.step(120);
    expect(music()).toEqual([MENU_MUSIC, MENU_MUSIC]);
  });

  it('makes the upgrade screen once and plays the menu music at once', () => {
    const { game, platform } = session;
    // At 30 frames the start-up timer has not fired, so neither of the two requests counted below
    // comes from the menu.
    platform.clock.step(30);
    game.showSceneUpGrade();
    const first = game.sceneUpGrade;
    game.showSceneMenu();
    game.showSceneUpGrade();
    platform.clock.step(120);
    expect(game.sceneUpGrade).toBe(first);
    expect(game.scenes.filter((scene) => scene === first)).toHaveLength(1);
    // Each showing of the upgrade screen starts the menu music at once and cancels the menu's timer.
    expect(music()).toEqual([MENU_MUSIC, MENU_MUSIC]);
  });
});

describe('dialogs', () => {
  it('pops the pause dialog over the battle, pauses the run, and stays open on a tap beside it', () => {
    const { game, platform } = session;
    startRun(session);
    tapOn(session, game.sceneGame!.btnPause);
    const dialog = game.panelPause;
    expect(dialogManager().openDialogs).toEqual([dialog]);
    // The run is paused by taking its frame loop off the clock, which is what the test asks about.
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
    // The tap lands near a corner, beside the dialog. It must neither close the dialog nor reach
    // the battle below as a press.
    platform.stage.pointers.tap(20, platform.stage.height - 20);
    expect(dialog?.isOpen).toBe(true);
    expect(game.isMouseDown).toBe(false);
    // The battle display's own buttons do not react while the dialog is up.
    tapOn(session, game.sceneGame!.btnPause);
    expect(dialogManager().openDialogs).toEqual([dialog]);
  });

  it('plays the game-over effect over the battle music, which goes on', () => {
    const { game, platform } = session;
    startRun(session);
    game.showPanelGameOver();
    expect(platform.mixer.requests.at(-1)?.url).toBe('res/sound/gameover.ogg');
    // The effect is a request of its own and leaves the current music in place.
    expect(platform.mixer.currentMusic).toBe(GAME_MUSIC);
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
  });

  it('ends the run 100 ms after guide 4 opens', () => {
    const { game, platform } = session;
    startRun(session);
    game.onGamePause();
    game.showPanelGuild4();
    // Five frames are about 83 ms, before the end of the run; two more make about 117 ms, past it.
    platform.clock.step(5);
    expect(game.compositeArray.length).toBeGreaterThan(0);
    platform.clock.step(2);
    expect(game.compositeArray).toEqual([]);
  });
});

describe('a revive from the game-over dialog', () => {
  it('closes the dialog, keeps the boss, builds the squad where it fell and goes on', () => {
    const { game, platform } = session;
    startRun(session);
    const boss = game.dicGroups.get('boss')!.roles[1];
    // The place, coins and score get values of their own, so the checks can tell a revive from a
    // fresh start: the place and score are kept, while the coins drop from 40 to 0.
    run.lastPlayerPos = { x: 1500, y: 1700 };
    run.currentCoin = 40;
    run.currentScore = 300;
    game.showPanelGameOver();
    // These two calls carry out the revive without a tap, and it is complete when the second
    // returns; no clock step is needed before the checks.
    AndroidJavaAd(REBORN_CALLBACK);
    showADReborn('1');
    expect(game.panelGameOver!.isOpen).toBe(false);
    // toBe compares identity, so a boss built anew with the same values would fail.
    expect(game.dicGroups.get('boss')!.roles[1]).toBe(boss);
    expect(game.engine.bodies(game.players!)[0].position).toEqual({ x: 1500, y: 1700 });
    // Sorting makes the order of the composites irrelevant; what counts is one of each, with no
    // second squad or cage.
    expect(game.compositeArray.map((c) => c.label).sort()).toEqual(['boss', 'cage', 'player']);
    expect(run.currentCoin).toBe(0);
    expect(run.currentScore).toBe(300);
    expect(game.sceneGame!.coinNumText.text).toBe('0');
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(true);
  });
});
