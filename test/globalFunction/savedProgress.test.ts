/*
 * Exercises the saved-progress functions of GlobalFunction against a storage that holds nothing
 * but strings. A case installs the services platform with chosen saved texts, calls getters or
 * setters, then compares the storage, the console lines or the shared run object. Two copies of
 * progress are in play: the stored text and the loaded copy in run, which loadSavedProgress fills
 * and several setters also update. Cases that depend on the loaded copy therefore load it, or set
 * the run field by hand, before they write. Refused input is expected to leave the storage
 * untouched and to log a line.
 */
import { describe, expect, it } from 'vitest';
import * as GlobalFunction from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { installServicesPlatform } from '../support/servicesPlatform';

/**
 * A level list is comma-separated id_level pairs in id order. Cell 101 starts at level 5, the
 * other ten at 0.
 */
const DEFAULT_CELLS = '101_5,102_0,103_0,104_0,105_0,106_0,107_0,108_0,109_0,110_0,111_0';
/**
 * Hero 901 starts at level 1, so it is the one owned from the outset; the other three start at 0.
 */
const DEFAULT_HEROES = '901_1,902_0,903_0,904_0';
/**
 * Skills 1, 5, 9 and 14 start at level 1, the other thirteen at 0.
 */
const DEFAULT_SKILLS = '1_1,2_0,3_0,4_0,5_1,6_0,7_0,8_0,9_1,10_0,11_0,12_0,13_0,14_1,15_0,16_0,17_0';
/**
 * Quest ids run from 1 while the array index runs from 0, hence i + 1: the text goes from 1_1 to
 * 16_1.
 */
const DEFAULT_QUESTS = Array.from({ length: 16 }, (_, i) => `${i + 1}_1`).join(',');

describe('a first launch', () => {
  it('reads every default and leaves the storage empty', () => {
    const { storage } = installServicesPlatform();
    expect(GlobalFunction.getCoinSumFromLocal()).toBe(500);
    expect(GlobalFunction.getBestScore()).toBe(0);
    expect(GlobalFunction.getCurrentHeroFromLocal()).toBe(901);
    expect(GlobalFunction.getNumRoleLevel().join(',')).toBe(DEFAULT_CELLS);
    expect(GlobalFunction.getHeroLevel().join(',')).toBe(DEFAULT_HEROES);
    expect(GlobalFunction.getSkillLevel().join(',')).toBe(DEFAULT_SKILLS);
    expect(GlobalFunction.getQuestDate().join(',')).toBe(DEFAULT_QUESTS);
    expect(GlobalFunction.getGottenNumWords()).toEqual([101]);
    // The numbers 1 to 5 are the whole range of single quest counters; a case further down shows 6
    // being refused.
    expect([1, 2, 3, 4, 5].map(GlobalFunction.getQuestSingle)).toEqual([0, 0, 0, 0, 0]);
    expect([GlobalFunction.getMusicStatus(), GlobalFunction.getSoundStatus()]).toEqual([true, true]);
    expect([1, 2, 3, 4].map(GlobalFunction.getGuildState)).toEqual([false, false, false, false]);
    // Reading must not write the defaults back. If one getter did, its key would show up here and
    // a fresh player could no longer be told from one with saved values.
    expect(storage.saved()).toEqual({});
  });

  it('fills the run state copies at start-up', () => {
    // Just three keys are saved, so the result mixes stored values (1200, 7, false) with defaults
    // for the rest.
    installServicesPlatform({ saved: { coinSum: '1200', accCageNum: '7', isSoundOn: 'false' } });
    GlobalFunction.loadSavedProgress();
    // The lists are held in run as arrays of id_level strings, while the met kinds and the quest
    // flags are arrays of numbers. Other fields of run are not compared.
    expect(run).toMatchObject({
      globalCoinSum: 1200,
      bestScore: 0,
      numRoleLevel: DEFAULT_CELLS.split(','),
      skillData: DEFAULT_SKILLS.split(','),
      questData: DEFAULT_QUESTS.split(','),
      gottenNumWords: [101],
      accCageNum: 7,
      accCoinNum: 0,
      isMusicOn: true,
      isSoundOn: false,
      questStatusArrary: new Array(16).fill(0),
    });
  });
});

describe('level lists', () => {
  it('stores the whole default list with one entry changed', () => {
    const { storage } = installServicesPlatform();
    GlobalFunction.setNumRoleLevel(102, 1);
    // The first write has to store all eleven entries. Storing 102_1 alone would lose the starting
    // level of cell 101.
    expect(storage.saved().numRoleLevel).toBe(
      '101_5,102_1,103_0,104_0,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
    );
    // Cell 102 is the second entry, so index 1. The setter updates the loaded copy along with the
    // storage.
    expect(run.numRoleLevel?.[1]).toBe('102_1');
  });

  // The writes are wrapped in functions because the rows are evaluated while tests are collected,
  // before a platform is installed. Heroes and skills are addressed by id but quests by zero-based
  // index: setQuestDate(0, 3) changes quest 1 from 1_1 to 1_3.
  it.each([
    ['heroes', () => GlobalFunction.setHeroLevel(903, 4), 'heroLevelData', '901_1,902_0,903_4,904_0'],
    [
      'skills',
      () => GlobalFunction.setSkillLevel(17, 25),
      'skillLevelData',
      DEFAULT_SKILLS.replace('17_0', '17_25'),
    ],
    [
      'quests by index',
      () => GlobalFunction.setQuestDate(0, 3),
      'questData',
      DEFAULT_QUESTS.replace(/^1_1/, '1_3'),
    ],
  ])('composes the %s list', (_name, write, key, expected) => {
    const { storage } = installServicesPlatform();
    write();
    expect(storage.saved()[key]).toBe(expected);
  });

  // The cap is 9999, so 10000 is the first level refused. The first id of a family, 101 or 901,
  // gets its own message and the other ids share one.
  it.each([
    ['cell 101', () => GlobalFunction.setNumRoleLevel(101, 10000), "A's level overflow..."],
    ['cell 102', () => GlobalFunction.setNumRoleLevel(102, 10000), "Other's level overflow..."],
    ['hero 901', () => GlobalFunction.setHeroLevel(901, 10000), "A's level overflow..."],
    ['hero 904', () => GlobalFunction.setHeroLevel(904, 10000), "Other's level overflow..."],
  ])('refuses %s above its cap and keeps the stored list', (_name, write, line) => {
    // The cell list is saved for the hero rows too. For them the final comparison also shows that
    // a refused write does not create heroLevelData.
    const { storage, console } = installServicesPlatform({ saved: { numRoleLevel: DEFAULT_CELLS } });
    write();
    expect(console.lines).toEqual([line]);
    expect(storage.saved()).toEqual({ numRoleLevel: DEFAULT_CELLS });
  });

  // This pins the boundary as inclusive: 9999 is stored and read back, one more is refused above.
  it('accepts the cap itself', () => {
    installServicesPlatform();
    GlobalFunction.setNumRoleLevel(101, 9999);
    GlobalFunction.setHeroLevel(902, 9999);
    expect(GlobalFunction.getNumRoleLevel()[0]).toBe('101_9999');
    expect(GlobalFunction.getSingleHeroLevel(902)).toBe(9999);
  });

  // Skill ids end at 17 and quest indexes at 15, so 18 and 16 are the nearest values outside.
  // Levels must be whole numbers from 0 up.
  it.each([
    ['an id outside the family', () => GlobalFunction.setSkillLevel(18, 1)],
    ['a negative level', () => GlobalFunction.setNumRoleLevel(103, -1)],
    ['a fractional level', () => GlobalFunction.setHeroLevel(902, 1.5)],
    ['a quest index past the end', () => GlobalFunction.setQuestDate(16, 2)],
  ])('refuses %s without storing', (_name, write) => {
    const { storage, console } = installServicesPlatform();
    write();
    expect(storage.saved()).toEqual({});
    // One line per refusal is required, but its wording is left open here.
    expect(console.lines).toHaveLength(1);
  });

  it('reads single levels by id and leaves the fresh list in the run state', () => {
    installServicesPlatform({
      saved: { heroLevelData: '901_3,902_2,903_0,904_7', skillLevelData: DEFAULT_SKILLS },
    });
    expect(GlobalFunction.getSingleHeroLevel(904)).toBe(7);
    // Reading a single hero parses the stored list and leaves it in run, so later code that uses
    // run.heroLevelData sees the stored levels without calling loadSavedProgress.
    expect(run.heroLevelData).toEqual(['901_3', '902_2', '903_0', '904_7']);
    expect(GlobalFunction.getSingleSkillLevel(14)).toBe(1);
    // An id that belongs to no skill reads as level 0 instead of throwing.
    expect(GlobalFunction.getSingleSkillLevel(18)).toBe(0);
    // No cell list was saved in this case, so the 5 comes from the default list.
    expect(GlobalFunction.getSingleRoleLevel(101)).toBe(5);
  });

  // The result is rebuilt in id order whatever the stored order. Here 101_9 and 104_3 are taken as
  // they are, 103 appears twice and the first value, 2, wins, and bad is dropped. The entries
  // 102_x, 105_-1 and 106_10000 hold no valid level and fall back to 0, as do the absent 107 to
  // 111.
  it('repairs a damaged list entry by entry', () => {
    installServicesPlatform({
      saved: { numRoleLevel: '101_9,102_x,104_3,103_2,103_8,105_-1,bad,106_10000' },
    });
    expect(GlobalFunction.getNumRoleLevel().join(',')).toBe(
      '101_9,102_0,103_2,104_3,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
    );
  });
});

describe('a platelet level below its starting five', () => {
  it.each([0, 3, 4])('reads a stored %i as 5, sound enough to build on', (level) => {
    // Only the entry of cell 101 is changed; with 3, for example, the text begins 101_3,102_0.
    installServicesPlatform({ saved: { numRoleLevel: DEFAULT_CELLS.replace('101_5', `101_${level}`) } });
    expect(GlobalFunction.getSingleRoleLevel(101)).toBe(5);
    // The raised level still counts as readable: a low number is lifted to 5 rather than handled
    // as damage, so an upgrade may start from it.
    expect(GlobalFunction.readCellLevel(101)).toEqual({ level: 5, readable: true });
  });

  it('leaves the levels from 5 up, and the other cells’ 0, as stored', () => {
    // The floor of 5 belongs to cell 101 alone. A 0 for cell 102 is a genuine level and must come
    // back as 0.
    installServicesPlatform({ saved: { numRoleLevel: '101_6,102_0' } });
    expect(GlobalFunction.getSingleRoleLevel(101)).toBe(6);
    expect(GlobalFunction.readCellLevel(102)).toEqual({ level: 0, readable: true });
  });
});

describe('a level list with no sound entry at all', () => {
  // With no usable pair in the text, the asked id gets its default level and readable is true.
  // That differs from a list with at least one good entry, where a damaged entry is reported as
  // unreadable.
  it.each([
    ['cells', 'numRoleLevel', '1e309', () => GlobalFunction.readCellLevel(101), 5],
    ['cells', 'numRoleLevel', '999_7,101_x', () => GlobalFunction.readCellLevel(101), 5],
    ['heroes', 'heroLevelData', '1e309', () => GlobalFunction.readHeroLevel(901), 1],
    ['skills', 'skillLevelData', '1_x', () => GlobalFunction.readSkillLevel(1), 1],
    // The id just past each family belongs to none of it.
    ['cells', 'numRoleLevel', '112_3', () => GlobalFunction.readCellLevel(101), 5],
    ['heroes', 'heroLevelData', '905_2', () => GlobalFunction.readHeroLevel(901), 1],
    ['skills', 'skillLevelData', '18_2', () => GlobalFunction.readSkillLevel(1), 1],
  ])(
    'of %s (%s holding %j) reads as never written, and reading writes nothing',
    (_f, key, text, read, level) => {
      const { storage } = installServicesPlatform({ saved: { [key]: text } });
      expect(read()).toEqual({ level, readable: true });
      // The damaged text stays in place after a read; it is replaced at the first write instead.
      expect(storage.saved()).toEqual({ [key]: text });
    },
  );

  it.each([
    ['numRoleLevel', () => GlobalFunction.setNumRoleLevel(102, 1), DEFAULT_CELLS.replace('102_0', '102_1')],
    ['heroLevelData', () => GlobalFunction.setHeroLevel(901, 2), DEFAULT_HEROES.replace('901_1', '901_2')],
    ['skillLevelData', () => GlobalFunction.setSkillLevel(1, 2), DEFAULT_SKILLS.replace(/^1_1/, '1_2')],
  ])('is replaced in %s by the default list with the one entry changed, and says so', (key, write, list) => {
    // With nothing worth keeping in the text, the setter starts from the default list:
    // setHeroLevel(901, 2) stores 901_2,902_0,903_0,904_0.
    const { storage, console } = installServicesPlatform({ saved: { [key]: '1e309' } });
    write();
    expect(storage.saved()[key]).toBe(list);
    // The log line ends with the old text, which is the last trace of it once the key is
    // overwritten.
    expect(console.lines).toEqual([`the damaged ${key} was replaced...1e309`]);
  });

  it('is not one where a single entry can be read: the damaged entry still refuses', () => {
    // The pair 904_0 is sound, so the list as a whole is not discarded. Hero 901 shows its default
    // level 1 but is flagged unreadable, which lets a caller tell a real level 1 from a fallback.
    const { console } = installServicesPlatform({ saved: { heroLevelData: '901_zz,904_0' } });
    expect(GlobalFunction.readHeroLevel(901)).toEqual({ level: 1, readable: false });
    expect(GlobalFunction.readHeroLevel(904)).toEqual({ level: 0, readable: true });
    GlobalFunction.setHeroLevel(904, 1);
    // Writing the healthy hero 904 logs nothing: neither a refusal nor the replacement of a
    // damaged list.
    expect(console.lines).toEqual([]);
  });
});

describe('single values', () => {
  // Hero 905 is just past the last hero, and counter 6 is just past the last counter. Since
  // counter 6 has no key of its own, that row watches accEnemyNum2, the key of counter 2.
  it.each([
    ['coin total', () => GlobalFunction.setCoinSumToLocal(-1), 'the coinNum must be wrong...', 'coinSum'],
    ['best score', () => GlobalFunction.setBestScore(-1), 'the bestScore must be wrong...', 'bestScore'],
    [
      'hero id',
      () => GlobalFunction.setCurrentHeroToLocal(-1),
      'the heroType must be wrong...',
      'currentHero',
    ],
    [
      'hero id that names no hero',
      () => GlobalFunction.setCurrentHeroToLocal(905),
      'the heroType must be wrong...',
      'currentHero',
    ],
    ['quest counter', () => GlobalFunction.setQuestSingle(2, -1), 'date is error...', 'accEnemyNum2'],
    ['quest counter number', () => GlobalFunction.setQuestSingle(6, 1), 'date is error...', 'accEnemyNum2'],
  ])('refuses a wrong %s and keeps the stored value', (_name, write, line, key) => {
    // The text 902 is a valid value for each of the keys used: a number of coins, a score, a count
    // or a hero id.
    const { storage, console } = installServicesPlatform({ saved: { [key]: '902' } });
    write();
    expect(console.lines).toEqual([line]);
    expect(storage.saved()).toEqual({ [key]: '902' });
  });

  // Zero is falsy in JavaScript, so a default chosen by truthiness would hand 500 coins to a
  // player who has spent everything.
  it('reads a stored coin total of 0 as 0, not as the starting coins', () => {
    installServicesPlatform({ saved: { coinSum: '0' } });
    expect(GlobalFunction.getCoinSumFromLocal()).toBe(0);
  });

  it('writes values back as the getters read them', () => {
    const { storage } = installServicesPlatform();
    GlobalFunction.setCoinSumToLocal(750);
    GlobalFunction.setBestScore(1234);
    GlobalFunction.setCurrentHeroToLocal(903);
    GlobalFunction.setQuestSingle(3, 12);
    // Numbers are stored as decimal text, and counter 3 lands under accCageNum.
    expect(storage.saved()).toEqual({
      coinSum: '750',
      bestScore: '1234',
      currentHero: '903',
      accCageNum: '12',
    });
    expect(GlobalFunction.getCurrentHeroFromLocal()).toBe(903);
  });

  it('appends a newly met kind to the loaded copy and ignores one already met', () => {
    const { storage } = installServicesPlatform({ saved: { gottenNumWords: '101,104' } });
    // The setter extends the loaded copy, so the stored kinds must be in run first.
    GlobalFunction.loadSavedProgress();
    GlobalFunction.setGottenNumWords(104);
    expect(storage.saved().gottenNumWords).toBe('101,104');
    // Kind 108 goes to the end of the list; the storage and run both have to gain it.
    GlobalFunction.setGottenNumWords(108);
    expect(storage.saved().gottenNumWords).toBe('101,104,108');
    expect(run.gottenNumWords).toEqual([101, 104, 108]);
  });

  // Unknown words fall back to the default, which differs by key. Music and sound stay on unless
  // the text is exactly false, so FALSE in capitals still reads as on; a tutorial state stays off
  // at yes and turns on at true.
  it.each([
    ['isMusicOn', 'no', GlobalFunction.getMusicStatus, true],
    ['isMusicOn', 'false', GlobalFunction.getMusicStatus, false],
    ['isSoundOn', 'FALSE', GlobalFunction.getSoundStatus, true],
    ['Guild2', 'yes', () => GlobalFunction.getGuildState(2), false],
    ['Guild2', 'true', () => GlobalFunction.getGuildState(2), true],
  ])('reads %s holding "%s"', (key, value, read, expected) => {
    installServicesPlatform({ saved: { [key]: value } });
    expect(read()).toBe(expected);
  });

  it('stores switches and tutorial states as "true" and "false"', () => {
    const { storage } = installServicesPlatform();
    GlobalFunction.setMusicStatus(false);
    GlobalFunction.setSoundStatus(true);
    GlobalFunction.setGuildState(4, true);
    GlobalFunction.setGuildState(1, false);
    // Tutorial states run from 1 to 4, so this call must leave no Guild5 key in the storage.
    GlobalFunction.setGuildState(5, true);
    expect(storage.saved()).toEqual({
      isMusicOn: 'false',
      isSoundOn: 'true',
      Guild4: 'true',
      Guild1: 'false',
    });
  });
});

describe('quest counters', () => {
  it('adds coins to the loaded copy and stores the total', () => {
    const { storage } = installServicesPlatform({ saved: { accCoinNum: '40' } });
    GlobalFunction.loadSavedProgress();
    GlobalFunction.addAccCoinNum(100);
    GlobalFunction.addAccCoinNum(2000);
    // 40 stored + 100 + 2000 = 2140. The second call builds on the first through the copy in run.
    expect(run.accCoinNum).toBe(2140);
    expect(storage.saved().accCoinNum).toBe('2140');
  });

  it('reads the stored counter first when start-up has not loaded it', () => {
    const { storage } = installServicesPlatform({ saved: { accRebornNum: '3' } });
    // Counter 5 is kept under accRebornNum. Its stored 3 must be picked up before adding 1;
    // counting from nothing would wipe out earlier progress.
    GlobalFunction.raiseQuestCounter(5, 1);
    expect(storage.saved().accRebornNum).toBe('4');
  });

  // The badge needs at least one flag set. The last row sets only index 15, so a loop that stopped
  // one entry early would fail; undefined stands for flags not yet filled in.
  it.each([
    [undefined, false],
    [new Array(16).fill(0), false],
    [[...new Array(15).fill(0), 1], true],
  ])('shows the quest badge for %j: %s', (flags, expected) => {
    installServicesPlatform();
    run.questStatusArrary = flags;
    expect(GlobalFunction.btnQuestRedPoint()).toBe(expected);
  });
});

describe('daily-reward calendar', () => {
  // Months count from 0, as in a JavaScript Date: 0 is January and 5 is June.
  const date = (year: number, month: number, day: number) => ({
    year,
    month,
    day,
    hours: 8,
    minutes: 0,
    seconds: 0,
  });

  function startOn(day: ReturnType<typeof date>, saved: Record<string, string> = {}) {
    const services = installServicesPlatform({ saved, date: day });
    // The calendar functions work from the day held in run, so it is set here the way a start-up
    // would, from the clock just installed.
    run.dailyDate = services.date.now();
    return services;
  }

  it('stores a claim on 15 January as year, "0" and "15"', () => {
    const { storage } = startOn(date(2026, 0, 15));
    GlobalFunction.setDailyDate();
    // January is stored as the text 0 and must later be read as a month, not mistaken for a
    // missing value.
    expect(storage.saved()).toEqual({ year: '2026', month: '0', day: '15' });
    expect(GlobalFunction.getDailyRewardState()).toBe(false);
  });

  // Year and month weigh more than the day: 3 February follows a claim on 15 January although 3 is
  // less than 15. A clock set back to the 14th earns nothing.
  it.each([
    ['the next day', date(2026, 0, 16), true],
    ['the same day after a restart', date(2026, 0, 15), false],
    ['the next month on a lower day', date(2026, 1, 3), true],
    ['the next year', date(2027, 0, 1), true],
    ['a day before the claim', date(2026, 0, 14), false],
  ])('offers the reward again %s: %s', (_name, today, expected) => {
    startOn(today, { year: '2026', month: '0', day: '15' });
    expect(GlobalFunction.getDailyRewardState()).toBe(expected);
  });

  it.each([
    [date(2026, 5, 20), { year: 2026, month: 5, day: 19 }],
    [date(2026, 5, 1), { year: 2026, month: 5, day: 0 }],
  ])('reads a missing claim as the day before start-up', (today, expected) => {
    startOn(today);
    expect(GlobalFunction.getDailyDate()).toEqual(expected);
    expect(GlobalFunction.getDailyRewardState()).toBe(true);
  });

  it('keeps the start-up day when the clock passes midnight', () => {
    const { date: clock } = startOn(date(2026, 0, 15));
    // The clock moves on but run.dailyDate does not. The claim is recorded for the 15th, the day
    // the session began.
    clock.set(date(2026, 0, 16));
    GlobalFunction.setDailyDate();
    expect(GlobalFunction.getDailyDate()).toEqual({ year: 2026, month: 0, day: 15 });
  });
});
