/*
 * Checks the mission of a run on a headless game: which four kinds are drawn, how a slot holding a
 * letter id gets a cage with a letter sprite, and what follows when that cage breaks or the squad
 * revives. Tests write `run.wordMissionArray` themselves, call the cage creators and then read the
 * shared `run` flags, the game's composites and the sprites. Queued draws and clock steps keep
 * chance and time under control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../../src/RunState';
import { Word } from '../../src/Word';
import { frameSetOf } from '../../src/platform/animation';
import type { Sprite } from '../../src/platform/scene';
import type { Label } from '../../src/platform/ui';
import { startHeadlessGame, startRun, type HeadlessGame } from '../support/headlessGame';
import { nextDraws, soundsPlayed } from '../support/fight';

let session: HeadlessGame;
beforeEach(async () => {
  session = await startHeadlessGame();
});

/**
 * Looks at the labels of the composites, so a cage counts only once it is in the world; the
 * pattern takes exactly one digit.
 */
function wordCages(): string[] {
  return session.game.compositeArray.map((c) => c.label).filter((label) => /^cage\d$/.test(label));
}

describe('the mission draw', () => {
  it('draws four cell kinds, the two ends half as likely, and places no word cage', () => {
    const { game } = session;
    // The draws sit on the borders between kinds: 0 gives 101, 0.05 already 102, 0.949 still 110
    // and 0.95 gives 111. Rounding r × 10 and adding 101 yields these results, which leaves an end
    // kind a stretch of 0.05 against 0.1 for an inner one.
    nextDraws(session, 0, 0.05, 0.949, 0.95);
    game.createWordCage();
    expect(run.wordMissionArray).toEqual([101, 102, 110, 111]);
    expect(wordCages()).toEqual([]);
    expect([game.wordSprite1, game.wordSprite2, game.wordSprite3, game.wordSprite4]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('may ask twice for one kind: two prisoners of it are then needed', () => {
    const { game } = session;
    startRun(session);
    run.wordMissionArray = [104, 107, 104, 110];
    // The same kind is delivered twice. The first prisoner fills slot 1 only, though slot 3 asks
    // for 104 as well; the second finds slot 1 done and fills slot 3.
    for (const expected of [
      [true, false, false, false],
      [true, false, true, false],
    ]) {
      game.prisonerType = 104;
      game.isCageBroken = true;
      session.platform.clock.step(1);
      expect([run.isWord1Done, run.isWord2Done, run.isWord3Done, run.isWord4Done]).toEqual(expected);
    }
  });
});

describe('word cages', () => {
  it.each([
    [1, 301, 'B', [200, 1800, 200, 1800]],
    [2, 305, 'H', [2200, 3800, 200, 1800]],
    [3, 315, 'Z', [200, 1800, 2200, 3800]],
    [4, 309, 'O', [2200, 3800, 2200, 3800]],
  ] as const)(
    'slot %i asking for letter %i gets a cage and the letter %s in its quarter',
    (slot, id, letter, box) => {
      const { game } = session;
      // 104 is a cell id, so the creators of the other slots can run below without adding a cage.
      // For the same reason the last composite must be the cage of the slot under test.
      run.wordMissionArray = [104, 104, 104, 104];
      run.wordMissionArray[slot - 1] = id;
      game[`createWordCage${slot}`]();
      const others = ([1, 2, 3, 4] as const).filter((s) => s !== slot);
      for (const other of others) game[`createWordCage${other}`]();
      expect(wordCages()).toEqual([`cage${slot}`]);
      const cage = game.compositeArray.at(-1)!;
      const [anchor, body] = game.engine.bodies(cage);
      // 302 is the role type of the cage whatever letter it holds; as an entry of
      // `wordMissionArray` the same number is a letter id.
      expect(game.dicGroups.get(`cage${slot}`)!.roles[1].type).toBe(302);
      const word = game[`wordSprite${slot}`]!;
      expect(word.parent).toBe(game.ground);
      expect([word.x, word.y]).toEqual([anchor.position.x, anchor.position.y]);
      expect(body.position).toEqual(anchor.position);
      expect(word.x).toBeGreaterThanOrEqual(box[0]);
      expect(word.x).toBeLessThanOrEqual(box[1]);
      expect(word.y).toBeGreaterThanOrEqual(box[2]);
      expect(word.y).toBeLessThanOrEqual(box[3]);
      expect(word.wordText).toBe(letter);
    },
  );

  it('breaking one sets its slot, sends its letter off and plays the two cage sounds', () => {
    const { game } = session;
    startRun(session);
    const hero = run.hero!;
    run.wordMissionArray = [301, 104, 104, 104];
    vi.spyOn(game, 'wordCagePoint').mockReturnValue({ x: hero.x + 100, y: hero.y });
    game.createWordCage1();
    const word = game.wordSprite1!;
    const refresh = vi.spyOn(game.sceneGame!, 'refreshWordMission');
    const cageRole = game.dicGroups.get('cage1')!.roles[1];
    // No clock step runs between creation and strike, so the role is put in position by hand. With
    // `hp` at 1 and the hero's `cd` at 0, a single `detectTarget` call breaks the cage.
    cageRole.position.set(hero.x + 100, hero.y);
    cageRole.hp = 1;
    hero.cd = 0;
    game.detectTarget('player', hero, undefined);
    expect(run.isWord1Done).toBe(true);
    expect(refresh).toHaveBeenCalled();
    expect(soundsPlayed(session).slice(-2)).toEqual(['wood_prison.ogg', 'prison_escape_1.ogg']);
    expect(word.isDone).toBe(true);
    expect(word.helps.map((h) => h.visible)).toEqual([false, false]);
    // Letters are not cells: the collected-cells list keeps out what it cannot hold.
    expect(run.gottenNumWords).not.toContain(301);
  });
});

describe('the letter', () => {
  it('is made from its record with its frame sets, its animation and two cries for help', () => {
    const word = new Word(304);
    expect([word.wordText, word.color, word.type, word.isDone]).toEqual(['G', '#efe77a', 304, false]);
    for (const letter of ['B', 'C', 'E', 'G', 'H', 'J', 'L', 'N', 'O', 'R', 'U', 'V', 'X', 'Y', 'Z']) {
      const stem = `word/img_${letter.toLowerCase()}`;
      expect(frameSetOf(letter)).toEqual([`${stem}_0.png`, `${stem}_1.png`]);
    }
    expect([
      word.bodyAni.frameSet,
      word.bodyAni.interval,
      word.bodyAni.scale.x,
      word.bodyAni.isPlaying,
    ]).toEqual(['G', 80, 0.8, true]);
    expect(word.helps.map((h) => [h.x, h.y, h.interval, h.frameSet])).toEqual([
      [-130, -120, 90, 'help'],
      [100, -130, 90, 'help'],
    ]);
  });

  it('thanks the squad and flies 1000 up and at most 375 aside in 3 s, then is gone', () => {
    const { game, platform } = session;
    const word = new Word(301);
    word.position.set(1000, 1500);
    game.ground.addChild(word);
    // A draw of 1 gives the widest drift. The flight is even over 180 steps, so after 90 the
    // letter is half way: 500 up from 1500 and 187.5 of 375 aside. The next 91 steps end one past
    // the flight, when the letter is gone.
    nextDraws(session, 1);
    word.onGetWord();
    const balloon = word.children.find((c) => (c as Sprite).texture?.label === 'ground/img_wordballoon.png')!;
    expect([balloon.x, balloon.y, balloon.scale.x]).toEqual([100, -150, 0.5]);
    const thanks = word.children.at(-1) as Label;
    expect([thanks.text, thanks.fontSize, thanks.x, thanks.y]).toEqual(['谢谢你!', 35, 120, -100]);
    platform.clock.step(90);
    expect(word.y).toBeCloseTo(1000, 0);
    expect(word.x).toBeCloseTo(1000 + 187.5, 0);
    platform.clock.step(91);
    expect(word.destroyed).toBe(true);
    expect(game.ground.children).not.toContain(word);
  });

  it('reports an id without a record and stays harmless', () => {
    const word = new Word(999);
    expect(session.platform.console.lines).toContain('word has no record...999');
    expect(() => word.onGetWord()).not.toThrow();
  });
});

describe('a revive', () => {
  it('puts back the word cages of the slots still open', () => {
    const { game } = session;
    startRun(session);
    run.wordMissionArray = [301, 302, 104, 303];
    game.createWordCage1();
    game.createWordCage2();
    game.createWordCage4();
    run.isWord2Done = true;
    // Slots 1 and 4 hold open letters and come back. Slot 2 is done and slot 3 asks for a cell, so
    // neither has a cage afterwards.
    game.destroyAllRoles(false);
    expect(wordCages().sort()).toEqual(['cage1', 'cage4']);
    expect(game.wordSprite2).toBeUndefined();
    expect(game.wordSprite1?.destroyed).toBe(false);
  });
});
