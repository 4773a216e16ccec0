/*
 * Plays the in-run display in a headless game: tests change the shared run state, step the
 * platform's clock and read labels, bar and pictures back. startFirstRun fills `session` and
 * `display`, and the helpers work through these two, so it must be awaited first. Labels for coins
 * and score follow a drop at once, while difficulty, keys and finished missions are worked out by
 * the next frame, so a clock step sits between cause and check. Steps are frames, 60 to the
 * second, and many come in pairs that straddle the moment something is due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../../src/RunState';
import type { SceneGame } from '../../src/scene/SceneGame';
import {
  anchorOf,
  freePrisoner,
  startHeadlessGame,
  startRun,
  tapOn,
  type HeadlessGame,
} from '../support/headlessGame';

/**
 * Replaced on each startFirstRun call; read before that call is awaited, they would still hold the
 * previous test's game.
 */
let session: HeadlessGame;
let display: SceneGame;

/**
 * The display is taken only after startRun, when a run has shown it. The options go unchanged to
 * the headless start, which is how the screen size tests set width and height.
 */
async function startFirstRun(options: Parameters<typeof startHeadlessGame>[0] = {}): Promise<void> {
  session = await startHeadlessGame(options);
  startRun(session);
  display = session.game.sceneGame!;
}

/** What the unit's death does to the run: coins and score first, then the display's refresh. */
function drop(coin = 2, score = 10): void {
  // No frame passes in here: a level or key that this drop earns appears only after the caller
  // steps the clock.
  run.currentCoin += coin;
  run.currentScore += score;
  session.game.refreshSceneGameData();
}

/**
 * Leaves by way of pause, menu and game over, then starts another run in the same session.
 * `display` needs no new assignment because both runs use the same scene object.
 */
function leaveAndStartAgain(): void {
  session.game.onGamePause();
  session.game.showSceneMenu();
  session.game.onGameOver();
  startRun(session);
}

/**
 * Gathers everything a run can change on the display, so that a single comparison with FRESH shows
 * each leftover by name.
 */
function labels(): Record<string, unknown> {
  return {
    score: display.scoreText.text,
    coins: display.coinNumText.text,
    keys: display.keyNumText.text,
    level: display.enemyLevelT.text,
    mask: display.enemyIconMask.alpha,
    notice: display.enemyUpT.alpha,
    bar: display.progressBar.value,
    full: display.progressBarFull.visible,
  };
}

/**
 * A run starts with one key, hence "x1"; the mask and the notice are compared by alpha, where 0 is
 * invisible.
 */
const FRESH = { score: '0', coins: '0', keys: 'x1', level: 'Lv.1', mask: 0, notice: 0, bar: 0, full: false };

/**
 * Slot order matches run.wordMissionArray. The suffix _0 marks a missing cell and _1 a collected
 * one.
 */
function missionPictures(): string[] {
  return [display.wordImg1, display.wordImg2, display.wordImg3, display.wordImg4].map((image) => image.skin);
}

describe('the display at the start of a run', () => {
  beforeEach(() => startFirstRun());

  it('shows every label fresh and the new mission in its missing pictures', () => {
    expect(labels()).toEqual(FRESH);
    // The expected names come from the run's own mission, so the check holds whichever kinds were
    // drawn.
    expect(missionPictures()).toEqual(run.wordMissionArray!.map((kind) => `word/${kind}_0.png`));
  });

  it('keeps nothing of the last run: difficulty, notice, keys, bar or mission', () => {
    const { platform } = session;
    // Nineteen drops bring the bar to 95 and the score to 760, past the first rise at 500. The
    // single frame raises the level, and the twentieth drop then shows it and fills the bar to
    // 100.
    for (let i = 0; i < 19; i++) drop(5, 40);
    platform.clock.step(1);
    drop(5, 40);
    platform.clock.step(40);
    // Makes sure the first run really changed the display; without this the comparison after the
    // restart could pass for nothing.
    expect(labels()).not.toEqual(FRESH);
    const oldMission = missionPictures();
    leaveAndStartAgain();
    expect(labels()).toEqual(FRESH);
    // A second look after 200 frames catches a timer or tween of the old run that would write to
    // the labels late.
    platform.clock.step(200);
    expect(labels()).toEqual(FRESH);
    expect(missionPictures()).toEqual(run.wordMissionArray!.map((kind) => `word/${kind}_0.png`));
    expect(oldMission).toHaveLength(4);
  });

  // The rise fades in over 200 ms, or 12 frames, so 1, 3 and 11 ticks leave it near its start,
  // early on and just before its end.
  it.each([1, 3, 11])(
    'starts at "Lv.1" with the notice hidden when the last run was left %i ticks into a rise',
    (ticks) => {
      const { platform } = session;
      run.currentScore = 1000;
      platform.clock.step(1);
      // Adds a coin but no score: the level has already risen in the frame before, and a drop is
      // what makes the display show it.
      drop(1, 0);
      platform.clock.step(ticks);
      leaveAndStartAgain();
      // Looks at each frame instead of the last one only, because a leftover tween could change
      // the label briefly and be over by tick 200.
      for (let tick = 0; tick < 200; tick++) {
        platform.clock.step(1);
        expect([display.enemyLevelT.text, display.enemyUpT.alpha]).toEqual(['Lv.1', 0]);
      }
    },
  );

  it('is the same object in every run, and each showing resumes the run', () => {
    const { game, platform } = session;
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(true);
    leaveAndStartAgain();
    expect(game.sceneGame).toBe(display);
    // Showing the scene again must not add it to the list a second time.
    expect(game.scenes.filter((scene) => scene === display)).toHaveLength(1);
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(true);
  });
});

describe('the bottom bar on stages of every height', () => {
  // Each row is width, height and expected y. The stage is scaled to a width of 750, so 900x1950
  // is 1625 high, 291 more than the layout's 1334, and the bar stands at 961 + 291 = 1252. A
  // slightly shorter stage moves it up: 900x1600 is 1333.33 high and gives 960.33.
  it.each([
    [750, 1334, 961],
    [900, 1600, 960.3333333333334],
    [900, 1950, 1252],
  ])('stands at the layout place plus the extra height on a %ix%i screen', async (w, h, y) => {
    await startFirstRun({ screenWidth: w, screenHeight: h });
    expect(display.controlBar.y).toBeCloseTo(y, 6);
    // Repeated in a second run, because extra height added to the current y instead of the
    // layout's would pile up with each showing.
    leaveAndStartAgain();
    expect(display.controlBar.y).toBeCloseTo(y, 6);
  });
});

describe('the layout animations of the display', () => {
  it('never plays the first, and loops the second on a hidden picture', async () => {
    await startFirstRun();
    expect(display.aniBuff1.isPlaying).toBe(false);
    expect(display.aniBuff2.isPlaying).toBe(true);
    session.platform.clock.step(600);
    expect(display.aniBuff2.isPlaying).toBe(true);
    expect(display.imgBuff2.visible).toBe(false);
  });
});

describe('coins, score and the difficulty', () => {
  beforeEach(() => startFirstRun());

  it('shows a drop in the coin and score labels and adds 5 to the bar', () => {
    drop(3, 25);
    expect(display.coinNumText.text).toBe('3');
    expect(display.scoreText.text).toBe('25');
    // currentValue counts in hundredths and changes at once; the bar's value is a fraction that
    // eases towards it, so 5 reads as 0.05 only after some frames.
    expect(display.currentValue).toBe(5);
    session.platform.clock.step(30);
    expect(display.progressBar.value).toBeCloseTo(0.05, 6);
  });

  it('shows the rise past 500 only at the next drop, for 2 s after a 200 ms fade-in', () => {
    const { platform } = session;
    // 490 plus the drop's 10 is exactly 500, which is already enough for level 2.
    run.currentScore = 490;
    drop(1, 10);
    expect(display.enemyLevelT.text).toBe('Lv.1');
    platform.clock.step(1);
    expect(run.enemyLevel).toBe(2);
    expect(display.enemyLevelT.text).toBe('Lv.1');
    drop(1, 0);
    // 13 frames are about 217 ms, just past the 200 ms fade-in.
    platform.clock.step(13);
    expect(display.enemyLevelT.text).toBe('Lv.2');
    expect(display.enemyUpT.alpha).toBe(1);
    expect(display.enemyIconMask.alpha).toBeCloseTo(0.2, 6);
    // The notice ends 2200 ms after the drop, at frame 132. The totals here are 130 frames, still
    // visible, and then 133, gone.
    platform.clock.step(117);
    expect(display.enemyUpT.alpha).toBe(1);
    platform.clock.step(3);
    expect(display.enemyUpT.alpha).toBe(0);
  });

  it('counts up through every level between, and masks fully from level 10', () => {
    const { platform } = session;
    run.currentScore = 1000;
    platform.clock.step(1);
    // A Set keeps insertion order, so the comparison below proves both that Lv.2 was not skipped
    // and that the levels came in rising order.
    const seen = new Set<string>();
    drop(1, 0);
    for (let i = 0; i < 13; i++) {
      platform.clock.step(1);
      seen.add(display.enemyLevelT.text);
    }
    expect([...seen]).toEqual(['Lv.1', 'Lv.2', 'Lv.3']);
    // 4500 is the score for level 10 and 6000 lies beyond it, so the mask has to stop at 1. No
    // frame passes after the drop: the mask is set at once, not faded.
    for (const score of [4500, 6000]) {
      run.currentScore = score;
      platform.clock.step(1);
      drop(1, 0);
      expect(display.enemyIconMask.alpha).toBe(1);
    }
  });

  it('shows coins "0" after a revive and leaves the rest', () => {
    drop(7, 40);
    run.currentCoin = 0;
    display.refreshCurrentCoin();
    expect(display.coinNumText.text).toBe('0');
    expect(display.scoreText.text).toBe('40');
  });
});

describe('the energy and key bar', () => {
  beforeEach(() => startFirstRun());

  it('makes a key one frame after the 20th drop, flashes 400 ms and starts again at 0', () => {
    const { platform } = session;
    // 19 drops of 5 make 95, one drop short of a key.
    for (let i = 0; i < 19; i++) drop();
    platform.clock.step(60);
    expect(display.currentValue).toBe(95);
    expect(display.keyNumText.text).toBe('x1');
    drop();
    // The bar is full now, but the key is made by the frame, not by the drop, so the count has not
    // moved yet.
    expect(run.keyNum).toBe(1);
    platform.clock.step(1);
    expect(run.keyNum).toBe(2);
    expect(display.keyNumText.text).toBe('x2');
    expect(display.currentValue).toBe(0);
    expect(display.progressBar.value).toBe(0);
    expect(display.progressBarFull.visible).toBe(true);
    // The flash lasts 400 ms, or 24 frames. With the frame above this is frame 23, still lit; four
    // more make 27, and it is out.
    platform.clock.step(22);
    expect(display.progressBarFull.visible).toBe(true);
    platform.clock.step(4);
    expect(display.progressBarFull.visible).toBe(false);
    // Leaves time for a fill tween begun by the last drop, which must not refill the bar after its
    // reset.
    platform.clock.step(60);
    expect(display.progressBar.value).toBe(0);
  });

  it('turns a bar of 90 and an energy skill of 30 into one key and an empty bar', () => {
    display.currentValue = 90;
    // 90 + 30 is 120: the full hundred becomes a key and the surplus 20 is lost, not carried over.
    display.energyRecover(30);
    session.platform.clock.step(1);
    expect(run.keyNum).toBe(2);
    expect(display.currentValue).toBe(0);
  });

  it('borrows a key for a cost above the bar: full at once, then draining to what is left', () => {
    const { platform } = session;
    display.currentValue = 30;
    // Energy is 100 for each key plus the bar, here 100 + 30.
    expect(display.energy).toBe(130);
    display.onUsingSkill(40);
    // The cost is taken from the bar alone, 30 - 40 = -10. The next frame trades the key for 100,
    // which leaves 90, so the total of 90 is right again once that frame has run.
    expect(display.currentValue).toBe(-10);
    expect(run.keyNum).toBe(1);
    platform.clock.step(1);
    expect(run.keyNum).toBe(0);
    expect(display.keyNumText.text).toBe('x0');
    expect(display.currentValue).toBe(90);
    expect(display.energy).toBe(90);
    // The bar jumps to full and eases down from there, since the borrowed key refilled it before
    // the rest of the cost came off.
    expect(display.progressBar.value).toBeGreaterThan(0.99);
    platform.clock.step(31);
    expect(display.progressBar.value).toBeCloseTo(0.9, 6);
  });

  it('keeps a shortfall with no key to borrow, repaid by later gains', () => {
    const { platform } = session;
    run.keyNum = 0;
    display.currentValue = 30;
    display.onUsingSkill(40);
    platform.clock.step(31);
    // With no key to trade, the value stays negative while the bar is drawn empty. Three drops of
    // 5 then give -10 + 15 = 5.
    expect(display.currentValue).toBe(-10);
    expect(display.progressBar.value).toBe(0);
    drop();
    drop();
    drop();
    platform.clock.step(31);
    expect(display.currentValue).toBe(5);
    expect(run.keyNum).toBe(0);
  });

  // Each row is keys before, label and keys after. With no keys the count stays at 0 and does not
  // turn negative.
  it.each([
    [1, 'x0', 0],
    [0, 'x0', 0],
    [3, 'x2', 2],
  ])(
    'opens the cage with %i keys: the counter shows %s and the bar is left as it was',
    (keys, label, left) => {
      run.keyNum = keys;
      display.currentValue = 35;
      display.usingKey();
      expect(run.keyNum).toBe(left);
      expect(display.keyNumText.text).toBe(label);
      expect(display.currentValue).toBe(35);
    },
  );
});

describe('the mission and its reward', () => {
  beforeEach(() => startFirstRun());

  // Sets the flags directly, without prisoners or pictures; the next frame is what notices that
  // all four are set.
  function collectAll(): void {
    run.isWord1Done = run.isWord2Done = run.isWord3Done = run.isWord4Done = true;
  }

  // Nothing is stored for a new player, whose total then counts as 500.
  function storedCoins(): number {
    return Number(session.platform.storage.getItem('coinSum') ?? 500);
  }

  it('shows a collected slot in its collected picture', () => {
    // A fixed mission makes the slots known, and setWordMission redraws the pictures for it. Kind
    // 104 is there twice, so freeing 107 has to touch the second slot alone.
    run.wordMissionArray = [104, 107, 104, 110];
    display.setWordMission();
    freePrisoner(session, 107);
    expect(missionPictures()).toEqual([
      'word/104_0.png',
      'word/107_1.png',
      'word/104_0.png',
      'word/110_0.png',
    ]);
  });

  it('pays 100 coins to the saved total once, 1000 ms after the frame that follows the fourth cell', () => {
    const { platform } = session;
    const before = storedCoins();
    collectAll();
    // This frame finds the mission complete, clears the four flags and starts the wait. Clearing
    // them at once is what keeps later frames from paying again.
    platform.clock.step(1);
    expect(run.isWordFinish).toBe(false);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The wait is 60 frames: nothing is paid at 59, and one more frame pays.
    platform.clock.step(59);
    expect(storedCoins()).toBe(before);
    platform.clock.step(1);
    expect(storedCoins()).toBe(before + 100);
    // The reward goes to the saved total and leaves the run's own coins alone.
    expect(run.currentCoin).toBe(0);
    platform.clock.step(300);
    expect(storedCoins()).toBe(before + 100);
    expect(platform.storage.getItem('accCoinNum')).toBe('100');
  });

  it('draws the next mission 1200 ms after the payout and clears the reward coin', () => {
    const { platform } = session;
    const childrenBefore = display.children.length;
    const first = run.wordMissionArray;
    collectAll();
    // One frame to notice plus 60 of waiting ends exactly at the payout, which adds two children
    // to the display.
    platform.clock.step(61);
    expect(display.children.length).toBe(childrenBefore + 2);
    // Compared by identity: drawing a mission puts a new array in place, so the same array means
    // that no draw has happened.
    expect(run.wordMissionArray).toBe(first);
    // 1200 ms are 72 frames. At 68 the old mission still stands, and at 74 the new one is drawn
    // and both added children are gone.
    platform.clock.step(68);
    expect(run.wordMissionArray).toBe(first);
    platform.clock.step(6);
    expect(run.wordMissionArray).not.toBe(first);
    expect(display.children.length).toBe(childrenBefore);
    expect(missionPictures()).toEqual(run.wordMissionArray!.map((kind) => `word/${kind}_0.png`));
  });

  // Ticks count from the frame that cleared the flags: the payout comes at 60 and the next mission
  // at 132, so 30 and 100 fall into the two waits.
  it.each([
    ['before the payout', 30],
    ['between the payout and the next mission', 100],
  ])('lets a prisoner freed %s take no slot of the paid mission', (_when, ticks) => {
    const { platform } = session;
    run.wordMissionArray = [104, 107, 104, 110];
    collectAll();
    platform.clock.step(1);
    platform.clock.step(ticks);
    // 104 is a kind of the mission still on screen, and with its flags cleared it looks
    // collectable; a flag set now would carry over to the next mission.
    freePrisoner(session, 104);
    expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    platform.clock.step(200);
    expect(missionPictures()).toEqual(run.wordMissionArray!.map((kind) => `word/${kind}_0.png`));
  });

  it.each([
    ['before the payout', 30],
    ['while the reward coin flips', 100],
  ])('a run left %s: the next starts with no payout pending and its mission its own', (_when, ticks) => {
    const { game, platform } = session;
    game.isGuild1 = true;
    const before = storedCoins();
    const childrenBefore = display.children.length;
    collectAll();
    platform.clock.step(1);
    platform.clock.step(ticks);
    leaveAndStartAgain();
    expect(display.isPayoutPending).toBe(false);
    const mission = run.wordMissionArray!;
    // The kind in slot one takes that slot even if the mission holds it again further on.
    freePrisoner(session, mission[0]);
    expect(run.isWord1Done).toBe(true);
    platform.clock.step(200);
    // Nothing of the last run's payout draws over the new mission, and it paid once.
    expect(run.wordMissionArray).toBe(mission);
    expect(missionPictures()[0]).toBe(`word/${mission[0]}_1.png`);
    // Both rows expect the same sum: a run left before the payout still gets its 100, and one left
    // after it is not paid twice.
    expect(storedCoins()).toBe(before + 100);
    expect(display.children.length).toBe(childrenBefore);
  });

  it('counts a prisoner freed after the next mission is drawn towards that mission', () => {
    const { platform } = session;
    // The first guide would stop the battle in between.
    session.game.isGuild1 = true;
    collectAll();
    platform.clock.step(200);
    const kind = run.wordMissionArray![2];
    freePrisoner(session, kind);
    // The kind taken from the third slot may also stand in an earlier one, and the first match is
    // the slot that counts.
    const first = run.wordMissionArray!.indexOf(kind);
    const flags = [run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done];
    expect(flags.filter(Boolean)).toHaveLength(1);
    expect(flags[first]).toBe(true);
  });
});

describe('the pause button', () => {
  it('pressed by a second finger while the first steers, pauses with the joystick as the first left it', async () => {
    await startFirstRun();
    const { game, platform } = session;
    const { pointers, input } = { pointers: platform.stage.pointers, input: platform.stage.input };
    pointers.down(1, 375, 900);
    pointers.move(1, 475, 930);
    platform.clock.step(10);
    // Builds new arrays at each call, so an earlier snapshot keeps its numbers while the game
    // moves on.
    const joystick = () => ({
      steering: game.isMouseDown,
      pressedAt: [game.mLastMouseX, game.mLastMouseY],
      finger: [input.pointerX, input.pointerY],
      knob: [game.toyB!.x, game.toyB!.y],
      base: [game.toyA!.x, game.toyA!.y],
    });
    const steered = joystick();
    expect(steered.steering).toBe(true);
    let atPause: ReturnType<typeof joystick> | undefined;
    // Bound before the spy takes the method's place. The wrapper takes its snapshot before the
    // real pause runs, so it shows what the second finger's press alone did to the joystick.
    const pause = game.showPanelPause.bind(game);
    vi.spyOn(game, 'showPanelPause').mockImplementation(() => {
      atPause = joystick();
      pause();
    });
    const button = display.btnPause.getBounds();
    pointers.down(2, button.x + button.width / 2, button.y + button.height / 2);
    pointers.up(2, button.x + button.width / 2, button.y + button.height / 2);
    expect(atPause).toEqual(steered);
    expect(game.panelPause?.isOpen).toBe(true);
    // After "continue" the stage still follows the first finger, which lifts and steers again.
    const goOn = game.panelPause!.btnGoOn.getBounds();
    // Finger 3 taps "continue", because finger 1 has been down since the start and must stay so.
    pointers.tap(goOn.x + goOn.width / 2, goOn.y + goOn.height / 2, 3);
    pointers.move(1, 300, 800);
    expect([input.pointerX, input.pointerY]).toEqual([300, 800]);
    pointers.up(1, 300, 800);
    pointers.down(1, 375, 900);
    pointers.move(1, 495, 900);
    const before = anchorOf(session);
    platform.clock.step(10);
    // Ten frames of steering right carry the squad 40 units, 4 a frame.
    expect(anchorOf(session).x - before.x).toBeCloseTo(40, 6);
  });

  it('pauses the run under the pause dialog and leaves the joystick alone', async () => {
    await startFirstRun();
    const { game, platform } = session;
    tapOn(session, display.btnPause);
    expect(game.panelPause?.isOpen).toBe(true);
    expect(platform.clock.hasFrameLoop(game, game.frameLoot)).toBe(false);
    expect(game.isMouseDown).toBe(false);
  });
});
