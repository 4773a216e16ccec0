/*
 * Plays the game-over dialog through a headless game, from the lost battle to the menu, the
 * doubled coins or the revive. lostRun builds the common start: known savings, a run with a set
 * score and coins, then a wiped-out squad, at which point the dialog opens and the coins are
 * banked. Taps on its buttons send advertisement requests, and answerAd plays the host's reply,
 * where 1 grants the reward. The cases then compare storage, run, the display and the physics
 * world, with sceneryBodies as the baseline for leftovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Role } from '../../src/Role';
import { run } from '../../src/RunState';
import { startHeadlessGame, startRun, tapOn, type HeadlessGame } from '../support/headlessGame';
import {
  adRequests,
  answerAd,
  CLICK_SOUND,
  COIN_SOUND,
  DOUBLE,
  REBORN,
  savedProgress,
  soundsPlayed,
  wipeOutSquad,
} from '../support/battleDialogs';

let session: HeadlessGame;
let sceneryBodies: number;

/** A run of 900 points and 120 coins, lost; the player had 500 coins and a best of `best`. */
async function lostRun(best = '400'): Promise<HeadlessGame> {
  session = await startHeadlessGame({
    storage: savedProgress({ coinSum: '500', bestScore: best, accCoinNum: '30', accRebornNum: '2' }),
  });
  // Counted before the run starts, while the world holds just the scenery; strayBodies subtracts
  // it later.
  sceneryBodies = session.game.engine.allBodies().length;
  startRun(session);
  session.platform.clock.step(30);
  // Score and coins are overwritten right before the defeat, so whatever the first 30 ticks earned
  // does not blur the sums.
  run.currentScore = 900;
  run.currentCoin = 120;
  wipeOutSquad(session);
  return session;
}

const stored = (key: string) => session.platform.storage.getItem(key);
/**
 * Looked up at each call because every case starts a new game.
 */
const panel = () => session.game.panelGameOver!;

/** Units on the display that belong to no registered group: what a clear-up left behind. */
function strayUnits(): number {
  const { game } = session;
  // A unit is owned when its group is registered under the label of a composite still in the list.
  // Units of a group whose composite is gone count as strays.
  const owned = new Set(game.compositeArray.flatMap((c) => game.dicGroups.get(c.label)?.roles ?? []));
  return game.roleBox.children.filter((child) => child instanceof Role && !owned.has(child)).length;
}

/** Bodies in the world beyond the scenery and the composites of the run. */
function strayBodies(): number {
  const { game } = session;
  const inComposites = game.compositeArray.reduce((sum, c) => sum + game.engine.bodies(c).length, 0);
  return game.engine.allBodies().length - sceneryBodies - inComposites;
}

afterEach(() => {
  // The optional call covers a first case that failed before its session existed.
  session?.platform.clock.clearAll(session.game);
});

describe('the defeat settles the run', () => {
  it('opens over the paused battle with the score, a new best stored at once, and the coins banked', async () => {
    await lostRun('400');
    expect(panel().isOpen).toBe(true);
    expect(session.game.isBattleGoingOn()).toBe(false);
    expect(session.game.sceneGame!.visible).toBe(true);
    expect(soundsPlayed(session, 'res/sound/gameover.ogg')).toBe(1);
    expect([panel().scoreText.text, panel().bestScoreText.text, panel().coinNumText.text]).toEqual([
      '900',
      '900',
      '120',
    ]);
    // 900 beats the old best of 400. The coins go to two totals: 500 + 120 = 620 to spend and 30 +
    // 120 = 150 for the quest counter.
    expect([stored('bestScore'), stored('coinSum'), stored('accCoinNum')]).toEqual(['900', '620', '150']);
    expect(run.globalCoinSum).toBe(620);
  });

  it.each([
    ['equal to the score', '900'],
    ['above the score', '1500'],
  ])('a stored best %s is shown and left as it was', async (_, best) => {
    await lostRun(best);
    expect(panel().bestScoreText.text).toBe(best);
    expect(stored('bestScore')).toBe(best);
  });

  it('the menu button ends the run and banks nothing more', async () => {
    await lostRun();
    const clicks = soundsPlayed(session, CLICK_SOUND);
    tapOn(session, panel().btnMenu);
    expect(panel().isOpen).toBe(false);
    expect(session.game.sceneMenu!.visible).toBe(true);
    expect(session.game.compositeArray).toEqual([]);
    // The 120 coins were banked at the defeat, so leaving must not add them again.
    expect(stored('coinSum')).toBe('620');
    expect(soundsPlayed(session, CLICK_SOUND)).toBe(clicks + 1);
    // Ending the run has to remove units from the display and bodies from the world alike.
    expect([strayUnits(), strayBodies()]).toEqual([0, 0]);
  });
});

describe('double coins', () => {
  it('a watched advertisement banks the run’s coins a second time and shows the double', async () => {
    await lostRun();
    tapOn(session, panel().btnDoubal);
    tapOn(session, panel().btnDoubal);
    // The second tap falls while the first request is unanswered and must not send another.
    expect(adRequests(session, DOUBLE)).toBe(1);
    answerAd(session, DOUBLE, '1');
    expect(panel().coinNumText.text).toBe('240');
    // The reward is the run's 120 coins once more: 620 + 120 = 740 and 150 + 120 = 270.
    expect([stored('coinSum'), stored('accCoinNum')]).toEqual(['740', '270']);
    expect(soundsPlayed(session, COIN_SOUND)).toBe(1);
    expect(panel().isOpen).toBe(true);
  });

  it('an advertisement cut short leaves the coins single and is not offered again that opening', async () => {
    await lostRun();
    tapOn(session, panel().btnDoubal);
    answerAd(session, DOUBLE, '0');
    // The offer is used up by asking, not by finishing the advertisement, so this tap sends
    // nothing.
    tapOn(session, panel().btnDoubal);
    expect(adRequests(session, DOUBLE)).toBe(1);
    expect(panel().coinNumText.text).toBe('120');
    expect(stored('coinSum')).toBe('620');
  });
});

describe('the x2 badge', () => {
  /** Steps the game clock until the hopping badge stands at `y`, scaled as at rest. */
  function badgeAt(y: number): void {
    const badge = panel().x2;
    // The limit of 120 ticks turns a badge that never gets there into an error instead of an
    // endless loop. The position is checked before each tick, so a badge already in place costs
    // none.
    for (let tick = 0; tick < 120; tick++) {
      if (badge.y === y && badge.scale.x === 1) return;
      session.platform.clock.step(1);
    }
    throw new Error(`the badge never stood at y ${y}`);
  }

  it.each([
    ['at rest', 120],
    ['at the top of its hop', 100],
  ])('asks for the doubling when tapped on its centre %s', async (_, y) => {
    await lostRun();
    badgeAt(y);
    // The bounds are read at the moment of the hop, so the tap lands on the badge where it is
    // drawn and shows that its touch area moves along.
    const badge = panel().x2.getBounds();
    const centre = { x: badge.x + badge.width / 2, y: badge.y + badge.height / 2 };
    session.platform.stage.pointers.tap(centre.x, centre.y);
    expect(adRequests(session, DOUBLE)).toBe(1);
  });
});

describe('the revive', () => {
  it('asks the host at every press and changes nothing until one is granted', async () => {
    await lostRun();
    const clicks = soundsPlayed(session, CLICK_SOUND);
    // Unlike the doubling, the revive is not limited to one request per opening: three presses
    // send three.
    for (let press = 0; press < 3; press++) tapOn(session, panel().btnRestart);
    expect(adRequests(session, REBORN)).toBe(3);
    answerAd(session, REBORN, '0');
    expect(panel().isOpen).toBe(true);
    expect(panel().coinNumText.text).toBe('120');
    expect(session.game.isBattleGoingOn()).toBe(false);
    // Neither the presses nor the refusal play the click sound that the menu button makes.
    expect(soundsPlayed(session, CLICK_SOUND)).toBe(clicks);
    answerAd(session, REBORN, '1');
    expect(panel().isOpen).toBe(false);
    expect(stored('accRebornNum')).toBe('3');
  });

  it('rebuilds the squad where it fell and keeps the rest of the run', async () => {
    await lostRun();
    const { game } = session;
    const boss = game.dicGroups.get('boss')!.roles[1];
    // The boss is wounded first; a boss rebuilt at full strength would otherwise look the same as
    // one left alone.
    boss.hp -= 37;
    const bossHp = boss.hp;
    run.keyNum = 2;
    run.gottenCageNum = 3;
    // Copies are taken because the run could change these objects in place, and the comparison
    // would then see the changed values on both sides.
    const mission = [...run.wordMissionArray!];
    const fellAt = { ...run.lastPlayerPos! };
    const oldCage = game.dicGroups.get('cage');
    const pathogenGroups = () => game.compositeArray.filter((c) => c.label.startsWith('enemy'));
    // Without pathogens before the revive, finding none afterwards would prove nothing.
    expect(pathogenGroups().length).toBeGreaterThan(0);
    tapOn(session, panel().btnRestart);
    answerAd(session, REBORN, '1');

    expect(panel().isOpen).toBe(false);
    expect(game.isBattleGoingOn()).toBe(true);
    // The same object is required, not an equal one: the boss survives the revive, whereas the
    // cage further down must be a new object.
    expect(game.dicGroups.get('boss')!.roles[1]).toBe(boss);
    expect(boss.hp).toBe(bossHp);
    // Score, keys and cages carry on, but the coins restart at 0 because the 120 are already
    // banked.
    expect(run).toMatchObject({ currentScore: 900, currentCoin: 0, keyNum: 2, gottenCageNum: 3 });
    expect(run.wordMissionArray).toEqual(mission);
    expect(game.enemyNum).toBe(0);
    expect(pathogenGroups()).toEqual([]);
    // The first body of the player composite is the anchor the squad follows; the members come
    // after it.
    const anchor = game.engine.bodies(game.players!)[0].position;
    expect({ x: anchor.x, y: anchor.y }).toEqual(fellAt);
    expect(game.dicGroups.get('cage')).toBeDefined();
    expect(game.dicGroups.get('cage')).not.toBe(oldCage);
    expect(session.game.sceneGame!.coinNumText.text).toBe('0');
    expect([stored('coinSum'), stored('accRebornNum')]).toEqual(['620', '3']);
    expect([strayUnits(), strayBodies()]).toEqual([0, 0]);

    // The bag comes back with the next tick of the clock rather than with the revive itself.
    session.platform.clock.step(1);
    expect(game.compositeArray.some((c) => c.label === 'bag')).toBe(true);
  });

  it('shows the new hero’s skills ready at once, not the fallen hero’s cooldown', async () => {
    session = await startHeadlessGame({ storage: savedProgress() });
    startRun(session);
    const { game, platform } = session;
    const display = game.sceneGame!;
    platform.clock.step(30);
    run.skill1!.castSkill();
    display.onUsingSkill(run.skill1!.cost);
    platform.clock.step(60 * 3 + 15);
    // The mask still stands at 70 after 195 ticks, so the cooldown is well under way when the
    // squad falls.
    expect(display.cdMask1.height).toBeCloseTo(70, 6);
    wipeOutSquad(session);
    tapOn(session, panel().btnRestart);
    answerAd(session, REBORN, '1');
    // No kill, cast or cooldown tick in between: the revive itself refreshes the buttons.
    platform.clock.step(15);
    expect(display.energy).toBeGreaterThanOrEqual(40);
    expect(display.aniSkill1.visible).toBe(true);
    expect(display.cdMask1.height).toBeCloseTo(0, 6);
  });

  it('rises inside the walls when the squad fell against one, and steers away with it', async () => {
    await lostRun();
    const { game, platform } = session;
    // The place of the fall is moved to x 110 by hand, so near the left wall that a squad rebuilt
    // exactly there would overlap it.
    run.lastPlayerPos = { x: 110, y: 2000 };
    const onScreen = (p: { x: number; y: number }) => ({
      x: p.x + game.gameWorld.x,
      y: p.y + game.gameWorld.y,
    });
    // Taken before the revive, because the revive shifts gameWorld and the old offset would be
    // lost.
    const fellOnScreen = onScreen(run.lastPlayerPos);
    tapOn(session, panel().btnRestart);
    answerAd(session, REBORN, '1');
    // The view moved in with the squad: the anchor stands where the fallen one stood on screen.
    expect(onScreen(game.engine.bodies(game.players!)[0].position)).toEqual(fellOnScreen);
    const members = () => game.engine.bodies(game.players!).slice(1);
    // A member's left edge is its centre minus its radius; it must stay at 105 or more to be clear
    // of the wall.
    const leftEdges = () => members().map((body) => body.position.x - body.circleRadius!);
    expect(Math.min(...leftEdges())).toBeGreaterThanOrEqual(105);
    platform.stage.input.press(1, 375, 900);
    // The finger drags 120 to the right, from 375 to 495, and is held while the clock runs.
    platform.stage.input.move(1, 495, 900);
    platform.clock.step(120);
    const anchor = game.engine.bodies(game.players!)[0].position;
    expect(anchor.x).toBeGreaterThan(600);
    expect(Math.min(...leftEdges())).toBeGreaterThanOrEqual(105);
    // A member stuck at the wall would fall ever further behind the anchor; less than 200 means
    // the whole squad came along.
    for (const body of members()) expect(anchor.x - body.position.x).toBeLessThan(200);
  });

  it('the next defeat settles again: the whole run’s score, the coins since the revive, a new double', async () => {
    await lostRun();
    // This request is left unanswered on purpose: the next opening must offer the doubling again
    // all the same.
    tapOn(session, panel().btnDoubal);
    tapOn(session, panel().btnRestart);
    answerAd(session, REBORN, '1');
    session.platform.clock.step(30);
    run.currentScore = 1300;
    run.currentCoin = 40;
    wipeOutSquad(session);
    expect(panel().isOpen).toBe(true);
    expect([panel().bestScoreText.text, panel().coinNumText.text]).toEqual(['1300', '40']);
    // The score counts from the start of the run, the coins from the revive: 620 + 40 = 660, and
    // the doubling adds 40 more for 700.
    expect([stored('bestScore'), stored('coinSum')]).toEqual(['1300', '660']);
    tapOn(session, panel().btnDoubal);
    expect(adRequests(session, DOUBLE)).toBe(2);
    answerAd(session, DOUBLE, '1');
    expect(stored('coinSum')).toBe('700');
  });
});

describe('answers that grant nothing', () => {
  // Each act runs after a fresh defeat. An entry without revives expects the stored count to stay
  // at 2.
  const ANSWERS = [
    {
      name: 'a revive after the dialog was left for the menu',
      act: () => {
        tapOn(session, panel().btnRestart);
        // Leaving for the menu cancels the pending revive, so a late 1 finds nothing to grant.
        tapOn(session, panel().btnMenu);
        answerAd(session, REBORN, '1');
      },
    },
    {
      name: 'a second "1" for one revive',
      revives: '3',
      act: () => {
        tapOn(session, panel().btnRestart);
        answerAd(session, REBORN, '1');
        // The battle is running again by now, and the second answer must not count another revive.
        session.platform.clock.step(10);
        answerAd(session, REBORN, '1');
      },
    },
    {
      name: 'a revive nobody asked for',
      act: () => answerAd(session, REBORN, '1'),
    },
    {
      name: 'a doubling nobody asked for',
      act: () => answerAd(session, DOUBLE, '1'),
    },
    {
      name: 'an empty finish code',
      act: () => {
        tapOn(session, panel().btnRestart);
        answerAd(session, REBORN, '');
      },
    },
    {
      name: 'an odd finish code',
      act: () => {
        tapOn(session, panel().btnDoubal);
        // The finish code has to be 1; a word that merely sounds like success earns no coins.
        answerAd(session, DOUBLE, 'true');
      },
    },
  ];

  // Only the first "1" of the second case revives; the player had revived twice before.
  it.each(ANSWERS)('$name: ignored, with a console line', async ({ act, revives = '2' }) => {
    await lostRun();
    // Counted after the defeat, so lines logged earlier cannot satisfy the last check.
    const lines = session.platform.console.lines.length;
    act();
    expect(stored('accRebornNum')).toBe(revives);
    // 620 is the amount banked at the defeat, so any rise would mean that an answer had paid out.
    // The loaded total in run has to agree with the storage.
    expect(stored('coinSum')).toBe('620');
    expect(run.globalCoinSum).toBe(620);
    expect(session.platform.console.lines.length).toBeGreaterThan(lines);
  });
});
