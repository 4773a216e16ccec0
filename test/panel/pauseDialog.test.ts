/*
 * Drives a headless game through its pause dialog and checks what leaving the dialog or pressing
 * its two switches does to the battle, the stored progress, the mixer and the button images. Tests
 * begin with pausedRun, which starts a run and opens the dialog, and the helpers then read the
 * shared `session` instead of taking a game as a parameter. Fades are checked by stepping the
 * session's clock by hand. `run` is imported game state that the tests read and set directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { startHeadlessGame, startRun, tapOn, type HeadlessGame } from '../support/headlessGame';
import { CLICK_SOUND, savedProgress, soundsPlayed } from '../support/battleDialogs';

/**
 * Set by pausedRun, and once more by the relaunch test. Anything that reads it must run after
 * that, which is why the tables below hold functions instead of buttons or images.
 */
let session: HeadlessGame;

/**
 * Steps 30 ticks, about half a second at 60 ticks a second, so that the run is under way before
 * the pause button is tapped. The result is the same object as `session`, so callers may ignore
 * it.
 */
async function pausedRun(saved: Record<string, string> = {}): Promise<HeadlessGame> {
  session = await startHeadlessGame({ storage: savedProgress(saved) });
  startRun(session);
  session.platform.clock.step(30);
  tapOn(session, session.game.sceneGame!.btnPause);
  return session;
}

function battleGoesOn(): boolean {
  return session.game.isBattleGoingOn();
}

/**
 * Excluding btnGoOn matters: a child is found by the name 'close', and if the continue button
 * carried that name too, both rows of the leaving test could end up tapping the same control.
 */
function cornerCross() {
  const pause = session.game.panelPause!;
  return pause.children.find((c) => 'childName' in c && c.childName === 'close' && c !== pause.btnGoOn)!;
}

// The optional chaining covers a test that fails before any session exists. Only work registered
// with the game as its owner is cleared; other owners keep theirs.
afterEach(() => {
  session?.platform.clock.clearAll(session.game);
});

describe('leaving the pause dialog', () => {
  it.each([
    ['continue', () => session.game.panelPause!.btnGoOn],
    ['the corner cross', cornerCross],
  ])('by %s resumes the run where it stood, without a click', async (_, control) => {
    await pausedRun();
    const pause = session.game.panelPause!;
    expect(pause.isOpen).toBe(true);
    expect(battleGoesOn()).toBe(false);
    // Counted before the tap because earlier taps may already have played the click, so the test
    // compares counts and does not expect zero.
    const clicks = soundsPlayed(session, CLICK_SOUND);
    tapOn(session, control());
    expect(pause.isOpen).toBe(false);
    expect(battleGoesOn()).toBe(true);
    expect(soundsPlayed(session, CLICK_SOUND)).toBe(clicks);
  });

  // Closing and resuming are separate steps: close() leaves the battle halted, and it is a tap on
  // one of the controls that sets it going again. Code that closes the dialog itself must not
  // count on the battle restarting.
  it('closed from code it resumes nothing, and its switches stay bound', async () => {
    await pausedRun();
    const pause = session.game.panelPause!;
    pause.close();
    expect(battleGoesOn()).toBe(false);
    expect(pause.btnMusic.hasHandlers('down')).toBe(true);
  });

  // Both values would change if the run were banked: 120 coins on top of 500 would store 620, and
  // a score of 900 beats the best of 10. Storage must still hold '500' and '10' afterwards.
  it('by the menu button ends the run, shows the menu and banks none of the run’s coins', async () => {
    await pausedRun({ coinSum: '500', bestScore: '10' });
    run.currentCoin = 120;
    run.currentScore = 900;
    const clicks = soundsPlayed(session, CLICK_SOUND);
    tapOn(session, session.game.panelPause!.btnMenu);
    expect(session.game.panelPause!.isOpen).toBe(false);
    expect(session.game.sceneMenu!.visible).toBe(true);
    expect(session.game.sceneGame!.visible).toBe(false);
    expect(battleGoesOn()).toBe(false);
    expect(session.game.compositeArray).toEqual([]);
    expect(session.platform.storage.getItem('coinSum')).toBe('500');
    expect(session.platform.storage.getItem('bestScore')).toBe('10');
    // Unlike the continue button and the corner cross, the menu button plays the click, exactly
    // once.
    expect(soundsPlayed(session, CLICK_SOUND)).toBe(clicks + 1);
  });

  // Guards against the switch being bound a second time by the second pause. With two handlers,
  // one press would flip the flag to false and straight back to true, so the first expectation
  // would fail.
  it('after a run left by the menu, the next run’s pause toggles a switch exactly once a press', async () => {
    await pausedRun();
    tapOn(session, session.game.panelPause!.btnMenu);
    startRun(session);
    tapOn(session, session.game.sceneGame!.btnPause);
    tapOn(session, session.game.panelPause!.btnMusic);
    expect(run.isMusicOn).toBe(false);
    tapOn(session, session.game.panelPause!.btnMusic);
    expect(run.isMusicOn).toBe(true);
  });
});

describe('the music and sound switches', () => {
  // `images` returns the on image first and the off image second, and the tests destructure them
  // in that order. `key` is the storage key, where the flag is kept as the text 'true' or 'false'.
  const SWITCHES = [
    {
      name: 'music',
      button: () => session.game.panelPause!.btnMusic,
      images: () => [session.game.panelPause!.musicOnImage, session.game.panelPause!.musicOffImage],
      flag: () => run.isMusicOn,
      volume: () => session.platform.mixer.musicVolume,
      key: 'isMusicOn',
      fadeMs: 300,
    },
    {
      name: 'sound',
      button: () => session.game.panelPause!.btnSound,
      images: () => [session.game.panelPause!.soundOnImage, session.game.panelPause!.soundOffImage],
      flag: () => run.isSoundOn,
      volume: () => session.platform.mixer.soundVolume,
      key: 'isSoundOn',
      fadeMs: 200,
    },
  ];

  // Converts a duration to whole 60 Hz ticks, rounding up: 300 ms gives 18 and 200 ms gives 12.
  const ticks = (ms: number) => Math.ceil(ms / (1000 / 60));

  it.each(SWITCHES)('$name: off and on again, saved, with a fade of $fadeMs ms', async (s) => {
    await pausedRun();
    const [onImage, offImage] = s.images();
    expect([onImage.alpha, offImage.alpha]).toEqual([1, 0]);
    tapOn(session, s.button());
    // The flag, the volume and the stored text change with the press itself; only the images take
    // time to follow.
    expect([s.flag(), s.volume(), session.platform.storage.getItem(s.key)]).toEqual([false, 0, 'false']);
    // Stops two ticks short of the fade, 16 of 18 for music and 10 of 12 for sound, where the on
    // image must still show a little. The three ticks after that go one past the computed length,
    // so the fade must be complete.
    session.platform.clock.step(ticks(s.fadeMs) - 2);
    expect(onImage.alpha).toBeGreaterThan(0);
    session.platform.clock.step(3);
    expect([onImage.alpha, offImage.alpha]).toEqual([0, 1]);
    // Both images stay visible throughout and only alpha tells them apart, so `visible` cannot be
    // used to read the state of a switch.
    expect([onImage.visible, offImage.visible]).toEqual([true, true]);
    tapOn(session, s.button());
    expect([s.flag(), s.volume(), session.platform.storage.getItem(s.key)]).toEqual([true, 1, 'true']);
  });

  it.each(SWITCHES)('$name: pressed again mid-fade, it ends as the last press left it', async (s) => {
    await pausedRun();
    const [onImage, offImage] = s.images();
    // Three presses go off, on, off, so the switch ends off. Three ticks between presses is
    // shorter than either fade, so the second and third presses each interrupt a running one; an
    // older fade that kept writing alpha could spoil the final [0, 1].
    for (let press = 0; press < 3; press++) {
      tapOn(session, s.button());
      session.platform.clock.step(3);
    }
    session.platform.clock.step(ticks(s.fadeMs));
    expect([onImage.alpha, offImage.alpha]).toEqual([0, 1]);
    expect(session.platform.storage.getItem(s.key)).toBe('false');
  });

  it('the click plays before the sound goes off, and is silent switching it back on', async () => {
    await pausedRun();
    tapOn(session, session.game.panelPause!.btnSound);
    tapOn(session, session.game.panelPause!.btnSound);
    // The last two requests belong to the two presses. The first was made while sound was still
    // on, at volume 1; the second was made before sound came back, at volume 0. Playing the click
    // after the toggle would swap them.
    const clicks = session.platform.mixer.requests.filter((r) => r.url === CLICK_SOUND).slice(-2);
    expect(clicks.map((r) => r.volume)).toEqual([1, 0]);
  });

  it('a switched-off track plays on at volume 0 and is not started again', async () => {
    await pausedRun();
    // Counts requests on the music channel, so a restart of the track would show up as one more
    // even if the volume looked right.
    const musicStarts = () => session.platform.mixer.requests.filter((r) => r.channel === 'music').length;
    const before = musicStarts();
    tapOn(session, session.game.panelPause!.btnMusic);
    tapOn(session, session.game.panelPause!.btnMusic);
    expect(musicStarts()).toBe(before);
  });

  it('the state saved at a pause is shown at the next pause and read back at the next launch', async () => {
    await pausedRun();
    tapOn(session, session.game.panelPause!.btnMusic);
    tapOn(session, session.game.panelPause!.btnGoOn);
    tapOn(session, session.game.sceneGame!.btnPause);
    const pause = session.game.panelPause!;
    expect([pause.musicOnImage.alpha, pause.musicOffImage.alpha]).toEqual([0, 1]);
    expect([pause.soundOnImage.alpha, pause.soundOffImage.alpha]).toEqual([1, 0]);

    const saved = session.platform.storage;
    // The same storage object goes into a second launch, so the 'false' written at the pause must
    // reach both the run flag and the volume of the new session's mixer.
    session = await startHeadlessGame({ storage: saved });
    expect(run.isMusicOn).toBe(false);
    expect(run.isSoundOn).toBe(true);
    expect(session.platform.mixer.musicVolume).toBe(0);
  });
});
