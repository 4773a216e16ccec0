/*
 * Plays the whole game on storage in different states and compares the results with one
 * playthrough on sound storage, made once before the tests and shared by them. Each playthrough
 * yields its storage, the checkpoints noted on the way and the console lines. The first group
 * checks the coin sums within the sound playthrough; the second expects refused writes or damaged
 * data to change nothing the player sees, and looks at what was left in storage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordingConsole } from '../../src/platform/host';
import { sharedPool } from '../../src/platform/pool';
import { MemoryStorage } from '../../src/platform/storage';
import { startHeadlessGame } from '../support/headlessGame';
import { checkpoint, playWholeGame, type Checkpoint } from '../support/playthrough';

/**
 * Every key the game saves under, each damaged in its own way. The lists keep the entries that
 * this game buys or claims on sound, since a purchase never builds on an entry it cannot read.
 */
const DAMAGED: Record<string, string> = {
  coinSum: '1e309',
  bestScore: '-5',
  currentHero: '999',
  numRoleLevel: '101_5,102_x,103_-1,999_4',
  heroLevelData: '901_1,902_abc',
  skillLevelData: '1_1,5_1,9_1,14_1,2_1e309',
  questData: '2_0,3_-4,x,',
  gottenNumWords: 'abc,,-1',
  accEnemyNum1: 'NaN',
  accEnemyNum2: '',
  accCageNum: '3.5',
  accCoinNum: 'Infinity',
  accRebornNum: '7'.repeat(100 * 1024),
  year: 'abc',
  month: '-1',
  day: '1e309',
  isMusicOn: 'yes',
  isSoundOn: '',
  Guild1: 'TRUE',
  Guild2: '1',
  Guild3: 'abc',
  Guild4: ' ',
};

/** How the game writes: whole numbers, id_level lists, flags and the words list. */
const WELL_FORMED = /^(\d{1,15}|\d+_\d+(,\d+_\d+)*|true|false|\d+(,\d+)*)$/;
/**
 * Captures the key between the quotes, so a line starting `storage refused to write "coinSum"`
 * yields `coinSum`.
 */
const REFUSAL = /^storage refused to write "(\w+)"/;

interface Playthrough {
  storage: MemoryStorage;
  notes: Checkpoint[];
  lines: string[];
}

async function playOn(storage: MemoryStorage): Promise<Playthrough> {
  // Pooled groups keep their last movement: a game that inherited them would play differently.
  sharedPool.clear();
  // The seed is the same for each playthrough, so chance draws alike and a difference between two
  // of them comes from the storage.
  const session = await startHeadlessGame({ storage, seed: 3 });
  const notes = playWholeGame(session);
  return { storage, notes, lines: [...session.platform.console.lines] };
}

/**
 * Throws with the step's name when no note carries it, so a renamed step shows up as that and not
 * as a failed sum.
 */
const at = ({ notes }: Playthrough, step: string): Checkpoint => {
  const found = notes.find((note) => note.step === step);
  if (!found) throw new Error(`no step "${step}"`);
  return found;
};
/**
 * Reads the banked sum from the saved data, not the label on screen, which is `coinsShown`.
 */
const coinsAt = (game: Playthrough, step: string) => at(game, step).readBack.coins as number;

let sound: Playthrough;
beforeAll(async () => {
  sound = await playOn(new MemoryStorage());
});

describe('a whole game on sound storage', () => {
  it('banks every coin once: each step adds exactly what it showed or paid', () => {
    // While the game-over dialog is open, `coinsShown` is that dialog's own label, so these two
    // are the coins of the run and not the bank.
    const runCoins = Number(at(sound, 'game over').coinsShown);
    const afterRevive = Number(at(sound, 'game over again').coinsShown);
    expect(coinsAt(sound, 'menu')).toBe(500);
    expect(coinsAt(sound, 'a platelet bought')).toBeLessThan(coinsAt(sound, 'upgrade screen'));
    expect(coinsAt(sound, 'game over') - coinsAt(sound, 'a platelet bought')).toBe(runCoins);
    // After a revive the dialog must count only what was earned since, or the coins of the first
    // defeat would be banked twice.
    expect(coinsAt(sound, 'game over again') - coinsAt(sound, 'game over')).toBe(afterRevive);
    expect(at(sound, 'coins doubled').coinsShown).toBe(String(2 * afterRevive));
    // The label doubles, but the bank grows by a single share because the defeat already paid the
    // first. With 30 coins after the revive, the label reads 60 and the bank gains 30 at the
    // defeat and 30 here.
    expect(coinsAt(sound, 'coins doubled') - coinsAt(sound, 'game over again')).toBe(afterRevive);
    expect(coinsAt(sound, 'a quest claimed') - coinsAt(sound, 'back on the menu')).toBe(300);
    expect(coinsAt(sound, 'the daily reward') - coinsAt(sound, 'a quest claimed')).toBe(2000);
    const end = at(sound, 'rewards answered again');
    // The revive, doubling and daily callbacks have each been invoked once more since the
    // encyclopedia step, and must leave the saved data as it was.
    expect(end.readBack).toEqual(at(sound, 'the encyclopedia').readBack);
    expect(end.coinsShown).toBe(String(end.readBack.coins));
    // Coins are earned on the way, so the doubling and the banking are tested on real amounts.
    expect([runCoins, afterRevive].every((coins) => coins > 0)).toBe(true);
  });
});

describe('a whole game in hostile surroundings', () => {
  it.each([
    ['storage that refuses every write', () => new MemoryStorage({ refuseWrites: true })],
    ['saved data damaged in every key', () => new MemoryStorage({ saved: DAMAGED })],
  ])('%s: the same game as on sound storage, step by step', async (_name, storage) => {
    // `storage` is a factory, so each row's storage is built only when its test runs.
    const hostile = await playOn(storage());
    expect(hostile.notes).toEqual(sound.notes);
    expect(hostile.lines).toEqual(sound.lines);
  });

  it('refusing storage: nothing reaches the device, and each key refused is said once', async () => {
    // This console belongs to the storage alone, which keeps refusals apart from the lines of the
    // game's platform.
    const said = new RecordingConsole();
    const refusing = await playOn(new MemoryStorage({ refuseWrites: true, console: said }));
    expect(refusing.storage.saved()).toEqual({});
    // Lines that are not refusals map to an empty list and vanish, while repeats stay in.
    const refused = said.lines.flatMap((line) => REFUSAL.exec(line)?.[1] ?? []);
    // Saved keys are unique, so a key refused aloud twice makes the left list longer and fails the
    // test.
    expect(refused.sort()).toEqual(Object.keys(sound.storage.saved()).sort());
  });

  it('damaged data: what the game wrote is well-formed, and a restart reads what the session ended with', async () => {
    const damaged = await playOn(new MemoryStorage({ saved: DAMAGED }));
    const saved = damaged.storage.saved();
    // Only keys that the sound playthrough wrote are checked. Wrapping the value in an object puts
    // the key's name in the failure message.
    for (const key of Object.keys(sound.storage.saved()))
      expect({ [key]: saved[key] }).toEqual({ [key]: expect.stringMatching(WELL_FORMED) });
    const restarted = await startHeadlessGame({ storage: new MemoryStorage({ saved }), seed: 3 });
    // `readBack` takes no session, so this checkpoint has to come after the restart has installed
    // its platform. Only the data is compared, since the step and screen differ.
    expect(checkpoint(restarted, 'restart').readBack).toEqual(damaged.notes.at(-1)!.readBack);
  });
});
