/*
 * Plays whole runs on a headless game and checks when the tutorial dialogs open, what closes them
 * and what gets saved. newPlayersRun puts a fresh game in the shared session, which the small
 * helpers read, so it has to come before them in a test. The tests move time by hand through step,
 * standing just before or just after a timer by counting ticks. Guides 1 to 3 form a chain in
 * which closing one starts the wait for the next, while guide 4 answers the first defeat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { dialogManager } from '../../src/platform/ui';
import { MemoryStorage } from '../../src/platform/storage';
import { startHeadlessGame, startRun, tapOn, type HeadlessGame } from '../support/headlessGame';
import { soundsPlayed, wipeOutSquad } from '../support/battleDialogs';

let session: HeadlessGame;

/** Ticks of the 60 Hz clock in `ms`, rounded down: the moment just before `ms` has passed. */
const justBefore = (ms: number) => Math.floor(ms / (1000 / 60)) - 1;

/**
 * The saved entries are in storage before the game starts, so start-up already sees them; an empty
 * map gives a player with no history.
 */
async function newPlayersRun(saved: Record<string, string> = {}): Promise<HeadlessGame> {
  session = await startHeadlessGame({ storage: new MemoryStorage({ saved }) });
  startRun(session);
  return session;
}

const step = (ticks: number) => session.platform.clock.step(ticks);
const openDialogs = () => dialogManager().openDialogs;
const stored = (n: number) => session.platform.storage.getItem(`Guild${n}`);
const battleGoesOn = () => session.game.isBattleGoingOn();

/** Guide 1 comes about a second after the squad is built; the player taps it away. */
function throughGuide1(): void {
  // The panel field is unset until the guide has opened, so the tap has to follow the 61 ticks,
  // about 1017 ms.
  step(61);
  tapOn(session, session.game.panelGuild1!);
}

afterEach(() => {
  session?.platform.clock.clearAll(session.game);
});

describe('the three battle guides', () => {
  it('come one after the other, 4000 ms after the last one closed, each pausing the battle', async () => {
    await newPlayersRun();
    const { game } = session;
    // 59 ticks are about 983 ms and 61 about 1017 ms, so the two checks close in on the one-second
    // mark from both sides.
    step(59);
    expect(openDialogs()).toEqual([]);
    step(2);
    expect(openDialogs()).toEqual([game.panelGuild1]);
    expect([battleGoesOn(), stored(1), game.isGuild1]).toEqual([false, 'true', true]);

    tapOn(session, game.panelGuild1!);
    expect([openDialogs().length, battleGoesOn()]).toEqual([0, true]);
    // 4000 ms is 240 ticks on paper, but the floating-point division lands a hair below, so
    // justBefore gives 239 - 1 = 238. The two ticks stepped afterwards bring the count to 240,
    // when the guide is due.
    step(justBefore(4000));
    expect(openDialogs()).toEqual([]);
    expect(stored(2)).toBeNull();
    step(2);
    expect(openDialogs()).toEqual([game.panelGuild2]);
    expect([battleGoesOn(), stored(2)]).toEqual([false, 'true']);

    tapOn(session, game.panelGuild2!);
    step(justBefore(4000));
    expect(openDialogs()).toEqual([]);
    step(2);
    expect(openDialogs()).toEqual([game.panelGuild3]);
    expect([battleGoesOn(), stored(3)]).toEqual([false, 'true']);

    tapOn(session, game.panelGuild3!);
    step(60 * 20);
    expect(openDialogs()).toEqual([]);
    expect(battleGoesOn()).toBe(true);
  });

  it.each([
    ['its instruction', (w: number, h: number) => [w / 2, h * 0.68]],
    ['the top-left corner of the screen', () => [2, 2]],
    ['the bottom-right corner of the screen', (w: number, h: number) => [w - 2, h - 2]],
    ['the finger', (w: number, h: number) => [w * 0.4, h * 0.48]],
  ])('a press on %s closes the guide, silently', async (_, point) => {
    await newPlayersRun();
    step(61);
    const sounds = session.platform.mixer.requests.length;
    const [x, y] = point(session.platform.stage.width, session.platform.stage.height);
    session.platform.stage.pointers.down(1, x, y);
    // Checked before the finger lifts: the press alone must close the guide.
    expect(openDialogs()).toEqual([]);
    expect(battleGoesOn()).toBe(true);
    session.platform.stage.pointers.up(1, x, y);
    expect(session.platform.mixer.requests.length).toBe(sounds);
    // The press went to the guide, not to the joystick under it.
    expect(session.game.isMouseDown).toBe(false);
  });

  it('a guide whose moment comes during a pause waits, unsaved, and opens when the run goes on', async () => {
    await newPlayersRun();
    const { game } = session;
    throughGuide1();
    step(60);
    // One of the four seconds has passed here; the 300 ticks that follow take the total to about
    // six, so guide 2 falls due while the pause panel is up.
    tapOn(session, game.sceneGame!.btnPause);
    step(60 * 5);
    expect(openDialogs()).toEqual([game.panelPause]);
    expect([stored(2), game.isGuild2]).toEqual([null, false]);
    tapOn(session, game.panelPause!.btnGoOn);
    // No tick is stepped after the tap, so the waiting guide must open in the same call that
    // resumes the run.
    expect(openDialogs()).toEqual([game.panelGuild2]);
    expect([stored(2), battleGoesOn()]).toEqual(['true', false]);
  });

  it('a guide whose moment comes after the run was left is dropped, unsaved, also in the next run', async () => {
    await newPlayersRun();
    const { game } = session;
    throughGuide1();
    tapOn(session, game.sceneGame!.btnPause);
    tapOn(session, game.panelPause!.btnMenu);
    step(60 * 5);
    expect(openDialogs()).toEqual([]);
    // Guide 1 is already saved and does not open again, and without its closing nothing starts a
    // wait for guide 2, so the new run stays free of dialogs.
    startRun(session);
    step(60 * 10);
    expect(openDialogs()).toEqual([]);
    expect([stored(2), game.isGuild2, battleGoesOn()]).toEqual([null, false, true]);
  });

  it.each([
    [1, { Guild1: 'true' }],
    [2, { Guild2: 'true' }],
    [3, { Guild3: 'true' }],
  ] as const)('guide %i, stored as shown, does not open when its moment comes', async (guide, saved) => {
    await newPlayersRun(saved);
    const { game } = session;
    step(61);
    // Each earlier guide must be closed by hand to start the wait for the tested one. With Guild2
    // saved, the ten quiet seconds after guide 1 also show that a skipped guide does not pass the
    // turn on to guide 3.
    if (guide > 1) tapOn(session, game.panelGuild1!);
    if (guide > 2) {
      step(justBefore(4000) + 2);
      tapOn(session, game.panelGuild2!);
    }
    step(60 * 10);
    expect(openDialogs()).toEqual([]);
    expect(battleGoesOn()).toBe(true);
    // Nor when its moment is called for once more.
    game.showGuideWhenDue(guide);
    expect(openDialogs()).toEqual([]);
  });

  it('shows none of them to a player who has seen them, at a later launch', async () => {
    await newPlayersRun();
    step(61);
    // The player quits while guide 1 is still up: it counts as seen.
    session = await startHeadlessGame({ storage: session.platform.storage });
    startRun(session);
    step(60 * 10);
    expect(openDialogs()).toEqual([]);
    expect(session.game.panelGuild1).toBeUndefined();
  });
});

describe('guide 4 at the first defeat', () => {
  const SEEN_1_TO_3 = { Guild1: 'true', Guild2: 'true', Guild3: 'true', coinSum: '500' };

  it('banks the run’s coins, ends the run 100 ms later, offers no revive, and is saved', async () => {
    await newPlayersRun(SEEN_1_TO_3);
    const { game } = session;
    step(30);
    // The bank held 500 before the run, so 120 more gives the 620 expected both in storage and on
    // the upgrade screen.
    run.currentCoin = 120;
    wipeOutSquad(session);
    expect(openDialogs()).toEqual([game.panelGuild4]);
    expect([game.sceneUpGrade?.visible, game.sceneGame!.visible]).toEqual([true, false]);
    expect(game.panelGameOver).toBeUndefined();
    expect(soundsPlayed(session, 'res/sound/gameover.ogg')).toBe(0);
    expect([stored(4), session.platform.storage.getItem('coinSum')]).toEqual(['true', '620']);
    expect(game.sceneUpGrade!.coinNumText.text).toBe('620');
    expect(game.compositeArray.length).toBeGreaterThan(0);
    // Seven ticks are about 117 ms, just past the 100 ms after which the world is emptied; until
    // then the bodies are still in compositeArray.
    step(7);
    expect(game.compositeArray).toEqual([]);
    expect(game.panelGuild4!.isOpen).toBe(true);
  });

  it('a tap closes it and clears the empty world again without harm; the next defeat opens the game-over dialog', async () => {
    await newPlayersRun(SEEN_1_TO_3);
    const { game } = session;
    step(30);
    wipeOutSquad(session);
    step(7);
    const lines = session.platform.console.lines.length;
    tapOn(session, game.panelGuild4!);
    expect(openDialogs()).toEqual([]);
    expect(game.sceneUpGrade!.visible).toBe(true);
    expect(game.compositeArray).toEqual([]);
    expect(session.platform.console.lines.length).toBe(lines);

    startRun(session);
    step(30);
    // Guide 4 was saved at the first defeat, so this one takes the ordinary path.
    wipeOutSquad(session);
    expect(openDialogs()).toEqual([game.panelGameOver]);
  });
});
