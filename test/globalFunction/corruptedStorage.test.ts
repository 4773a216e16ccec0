/*
 * Feeds damaged strings to the getters and setters of saved progress and expects defaults instead
 * of errors. A table gives one entry per storage key with its reader, its default, a writer and
 * the pattern of a well-formed value; crossed with the damaged strings it makes 22 × 8 = 176
 * cases. In a case the read comes first, since the write replaces the damaged string. The last
 * group refuses writes and shows that new values then last for the session while the storage stays
 * as it was.
 */
import { describe, expect, it } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { installServicesPlatform, TEST_DATE } from '../support/servicesPlatform';

/**
 * Counts ids up from `firstId` and joins each with its level: `levelList(101, [5, 0])` gives
 * `101_5,102_0`.
 */
const levelList = (firstId: number, levels: number[]): string =>
  levels.map((level, i) => `${firstId + i}_${level}`).join(',');

const DEFAULT_CELLS = levelList(101, [5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
const DEFAULT_HEROES = levelList(901, [1, 0, 0, 0]);
const DEFAULT_SKILLS = levelList(1, [1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0]);
const DEFAULT_QUESTS = levelList(1, new Array(16).fill(1));

/**
 * Each string is tried on every key, whatever kind of value the key holds. Converted to a number,
 * `1e309` becomes Infinity, and so does the run of 102400 sevens, so a check for NaN alone would
 * let both through.
 */
const damaged: [string, string][] = [
  ['empty', ''],
  ['a word', 'abc'],
  ['negative', '-5'],
  ['beyond the largest number', '1e309'],
  ['not a number', 'NaN'],
  ['a level list with a bad level', '101_5,102_x'],
  ['a level list of the wrong length', '101_5,102_0'],
  ['100 kB of text', '7'.repeat(100 * 1024)],
];

interface SavedKey {
  key: string;
  read: () => unknown;
  fallback: unknown;
  write: () => void;
  wellFormed: RegExp;
}

/**
 * Up to 15 digits, a size that a JavaScript number still holds exactly.
 */
const wholeNumber = /^\d{1,15}$/;
/**
 * The first entry has no comma before it, hence size − 1 repeats: `listOf(4)` accepts
 * `901_1,902_0,903_0,904_0`.
 */
const listOf = (size: number) => new RegExp(`^\\d+_\\d+(,\\d+_\\d+){${size - 1}}$`);
/**
 * The order is binding: index i stands for quest counter i + 1 in the table below.
 */
const counterKeys = ['accEnemyNum1', 'accEnemyNum2', 'accCageNum', 'accCoinNum', 'accRebornNum'];

const savedKeys: SavedKey[] = [
  {
    key: 'coinSum',
    read: GlobalFunction.getCoinSumFromLocal,
    fallback: 500,
    write: () => GlobalFunction.setCoinSumToLocal(GlobalFunction.getCoinSumFromLocal() + 10),
    wellFormed: /^510$/,
  },
  {
    key: 'bestScore',
    read: GlobalFunction.getBestScore,
    fallback: 0,
    write: () => GlobalFunction.setBestScore(GlobalFunction.getBestScore() + 1),
    wellFormed: /^1$/,
  },
  {
    key: 'currentHero',
    read: GlobalFunction.getCurrentHeroFromLocal,
    fallback: 901,
    write: () => GlobalFunction.setCurrentHeroToLocal(GlobalFunction.getCurrentHeroFromLocal()),
    wellFormed: /^901$/,
  },
  {
    key: 'numRoleLevel',
    read: () => GlobalFunction.getNumRoleLevel().join(','),
    fallback: DEFAULT_CELLS,
    write: () => GlobalFunction.setNumRoleLevel(103, GlobalFunction.getSingleRoleLevel(103) + 1),
    wellFormed: listOf(11),
  },
  {
    key: 'heroLevelData',
    read: () => GlobalFunction.getHeroLevel().join(','),
    fallback: DEFAULT_HEROES,
    write: () => GlobalFunction.setHeroLevel(902, GlobalFunction.getSingleHeroLevel(902) + 1),
    wellFormed: listOf(4),
  },
  {
    key: 'skillLevelData',
    read: () => GlobalFunction.getSkillLevel().join(','),
    fallback: DEFAULT_SKILLS,
    write: () => GlobalFunction.setSkillLevel(2, GlobalFunction.getSingleSkillLevel(2) + 1),
    wellFormed: listOf(17),
  },
  {
    key: 'questData',
    read: () => GlobalFunction.getQuestDate().join(','),
    fallback: DEFAULT_QUESTS,
    write: () => GlobalFunction.setQuestDate(5, 2),
    wellFormed: listOf(16),
  },
  {
    key: 'gottenNumWords',
    read: GlobalFunction.getGottenNumWords,
    fallback: [101],
    // 105 joins the default list, so `101,105` shows that nothing of the damaged text was carried
    // over.
    write: () => GlobalFunction.setGottenNumWords(105),
    wellFormed: /^101,105$/,
  },
  ...counterKeys.map((key, i) => ({
    key,
    read: () => GlobalFunction.getQuestSingle(i + 1),
    fallback: 0,
    write: () => GlobalFunction.raiseQuestCounter((i + 1) as GlobalFunction.QuestCounter, 1),
    wellFormed: /^1$/,
  })),
  ...(['year', 'month', 'day'] as const).map((key) => ({
    key,
    // A damaged day falls back to the one before today, which leaves the daily reward open; year
    // and month fall back to today's.
    read: () => GlobalFunction.getDailyDate()[key],
    fallback: key === 'day' ? TEST_DATE.day - 1 : TEST_DATE[key],
    write: GlobalFunction.setDailyDate,
    wellFormed: wholeNumber,
  })),
  {
    key: 'isMusicOn',
    read: GlobalFunction.getMusicStatus,
    fallback: true,
    write: () => GlobalFunction.setMusicStatus(GlobalFunction.getMusicStatus()),
    wellFormed: /^true$/,
  },
  {
    key: 'isSoundOn',
    read: GlobalFunction.getSoundStatus,
    fallback: true,
    write: () => GlobalFunction.setSoundStatus(GlobalFunction.getSoundStatus()),
    wellFormed: /^true$/,
  },
  ...[1, 2, 3, 4].map((panel) => ({
    key: `Guild${panel}`,
    read: () => GlobalFunction.getGuildState(panel),
    fallback: false,
    // Flips the default false to true, which is why the pattern wants true.
    write: () => GlobalFunction.setGuildState(panel, !GlobalFunction.getGuildState(panel)),
    wellFormed: /^true$/,
  })),
];

describe('damaged saved values', () => {
  const cases = savedKeys.flatMap((saved) => damaged.map(([label, value]) => ({ ...saved, label, value })));

  it.each(cases)('$key holding $label reads as its default and is rewritten well-formed', (c) => {
    const { storage } = installServicesPlatform({ saved: { [c.key]: c.value } });
    // `run` outlives a single case and `setDailyDate` takes no argument, so today is set here
    // before anything is read or written.
    run.dailyDate = TEST_DATE;
    expect(c.read()).toEqual(c.fallback);
    c.write();
    expect(storage.saved()[c.key]).toMatch(c.wellFormed);
  });

  it('loads a storage damaged everywhere without throwing', () => {
    const saved = Object.fromEntries(savedKeys.map(({ key }) => [key, '1e309']));
    installServicesPlatform({ saved });
    expect(() => GlobalFunction.loadSavedProgress()).not.toThrow();
    expect(run.globalCoinSum).toBe(500);
    expect(GlobalFunction.getDailyRewardState()).toBe(true);
  });
});

describe('storage that refuses every write', () => {
  it('goes on with the values kept for this session and says so on the console', () => {
    const { storage, console } = installServicesPlatform({ refuseWrites: true });
    expect(() => {
      GlobalFunction.setCoinSumToLocal(900);
      GlobalFunction.setNumRoleLevel(104, 2);
      GlobalFunction.setDailyDate();
    }).not.toThrow();
    // The getters give 900, level 2 and a daily reward already taken although `saved()` stays
    // empty, so they answer from values kept in memory.
    expect(GlobalFunction.getCoinSumFromLocal()).toBe(900);
    expect(GlobalFunction.getSingleRoleLevel(104)).toBe(2);
    expect(GlobalFunction.getDailyRewardState()).toBe(false);
    expect(storage.saved()).toEqual({});
    expect(console.lines.some((line) => line.includes('coinSum'))).toBe(true);
  });

  it('keeps what was saved before the refusal for the next launch', () => {
    const { storage } = installServicesPlatform({ saved: { coinSum: '300' }, refuseWrites: true });
    GlobalFunction.setCoinSumToLocal(350);
    // The 350 lasts for the session only; 300 is what the next launch would read.
    expect(storage.saved()).toEqual({ coinSum: '300' });
  });
});
