/*
 * Pins the contents of the two data tables in res, role.json for balance values and skill.json for
 * skills. The files are read and parsed once at load, then handed to run so that the
 * GlobalFunction getters answer from the same objects. Some cases look at the raw bytes and key
 * order, others at values through the getters, and the last ones at rules that hold across whole
 * sections. The parsed tables are shared by all cases, so a case must not change them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseDataText } from '../../src/platform/assets';
import type { ConfigTable, SkillTable } from '../../src/data/tableTypes';
import * as GlobalFunction from '../../src/GlobalFunction';
import { run } from '../../src/RunState';
import { installServicesPlatform } from '../support/servicesPlatform';

/**
 * The path starts from the working directory, so the tests have to be started from the project
 * root.
 */
const roleBytes = readFileSync(join(process.cwd(), 'res/role.json'));
const skillBytes = readFileSync(join(process.cwd(), 'res/skill.json'));
/**
 * Despite its name, ignoreBOM: true keeps a byte-order mark in the decoded string. JSON.parse
 * rejects that character, so parseDataText has to deal with it.
 */
const decode = (bytes: Buffer): string => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
/**
 * Parsing happens at load rather than in beforeAll because a describe block below builds its list
 * of texts during collection, before any hook runs.
 */
const roleTable = parseDataText(decode(roleBytes)) as ConfigTable;
const skillTable = parseDataText(decode(skillBytes)) as SkillTable;

beforeAll(() => {
  installServicesPlatform();
  // The getters take just an id; the table reaches them through run.
  run.global = roleTable;
  run.skillJson = skillTable;
});

/**
 * Both ends are included: ids(101, 111) gives eleven entries. They are strings because Object.keys
 * returns strings.
 */
const ids = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('file format', () => {
  it('starts the balance table with a byte-order mark and the skill table without one', () => {
    // These three bytes are the UTF-8 form of the byte-order mark.
    expect([...roleBytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(skillBytes[0]).toBe('{'.charCodeAt(0));
  });

  it('parses to the same values with or without the mark', () => {
    const withoutMark = decode(roleBytes.subarray(3));
    // Confirms that the mark is really gone; otherwise the comparison below would parse the same
    // text twice.
    expect(withoutMark.charCodeAt(0)).not.toBe(0xfeff);
    expect(parseDataText(withoutMark)).toEqual(roleTable);
  });

  it('keeps the members and sections in their documented order', () => {
    // Object.keys follows file order for names like these, so moving a member in the file fails
    // here. Ids such as 207 are integer-like keys and come out ascending whatever the file says.
    expect(Object.keys(roleTable)).toEqual([
      'enemyHpAdd',
      'enemyAtkAdd',
      'enemyLevelParm',
      'hillSpeed',
      'laoyingSpeed',
      'maxBirdX',
      'rock',
      'circle',
      'player',
      'enemy',
      'word',
      'hero',
      'enemyGroup',
      'quest',
    ]);
    expect(Object.keys(roleTable.enemy['207'])).toEqual([
      'hp',
      'atk',
      'atkRange',
      'radius',
      'atkCD',
      'atkType',
      'score',
      'coin',
    ]);
    // Enemy 201 has atkCD before radius, the reverse of 207 above.
    expect(Object.keys(roleTable.enemy['201']).slice(3, 5)).toEqual(['atkCD', 'radius']);
  });

  it.each([
    ['player', ids(101, 111)],
    ['enemy', ids(201, 208)],
    ['word', [...ids(101, 111), ...ids(301, 315)]],
    ['hero', ids(901, 904)],
    ['enemyGroup', ids(0, 10)],
    ['quest', ids(1, 16)],
  ] as const)('holds every id of section %s', (section, expected) => {
    // The default sort compares text, putting 10 before 2. Sorting both sides the same way makes
    // that harmless.
    expect(Object.keys(roleTable[section]).sort()).toEqual([...expected].sort());
  });

  it('holds skills 1 to 17, each keyed by its own id', () => {
    expect(Object.keys(skillTable).sort()).toEqual(ids(1, 17).sort());
    for (const [key, skill] of Object.entries(skillTable)) expect(skill.id).toBe(Number(key));
  });
});

describe('balance values through the getters', () => {
  // A row lists only the fields it wants to pin, since the comparison ignores the others, but an
  // array such as atk must match in full. The reads are functions because run.global is not set
  // until beforeAll.
  it.each([
    [
      'top-level constants',
      () => [run.global?.enemyHpAdd, run.global?.enemyAtkAdd, run.global?.enemyLevelParm],
      [300, 20, 500],
    ],
    [
      'unused constants',
      () => [
        roleTable.hillSpeed,
        roleTable.laoyingSpeed,
        roleTable.maxBirdX,
        roleTable.rock,
        roleTable.circle,
      ],
      [5, 8, 225, [300, 1200], [800, 2000]],
    ],
    [
      'platelet',
      () => GlobalFunction.getPlayerStatus(101),
      { name: '血小板', hp: 600, atk: [90, 150], atkRange: 20, coinCost: 100 },
    ],
    [
      'red blood cell with its inverted damage pair',
      () => GlobalFunction.getPlayerStatus(110),
      { atk: [20, 0], atkAdd: 3, radius: 36, coinCost: 15000 },
    ],
    [
      'mast cell',
      () => GlobalFunction.getPlayerStatus(111),
      { hp: 5000, atk: [150, 300], rate: 1, coinCostAdd: 3000 },
    ],
    [
      'heart lord, owned from the start',
      () => GlobalFunction.getHeroStatus(901),
      { hp: 15000, coinCost: 0, skill: [1, 2, 3, 4] },
    ],
    ['lung general', () => GlobalFunction.getHeroStatus(904), { hp: 5000, atkType: 4, coinCost: 50000 }],
    [
      'small pathogen 202',
      () => GlobalFunction.getEnemyStatus(202),
      { hp: 400, atkRange: 230, atkType: 3, score: 15, coin: 5 },
    ],
    [
      'large pathogen 207',
      () => GlobalFunction.getEnemyStatus(207),
      { hp: 5000, radius: 150, atkCD: 60, score: 1350 },
    ],
    [
      'boss 208',
      () => GlobalFunction.getEnemyStatus(208),
      { hp: 77777, atk: [500, 800], score: 77777, coin: 5000 },
    ],
    ['letter 108', () => GlobalFunction.getWordStatus(108), { text: 'W', color: '#9a42d3' }],
    ['letter 315', () => GlobalFunction.getWordStatus(315), { text: 'Z', color: '#6de96d' }],
    ['tier 0', () => GlobalFunction.getEnemyGroup(0), { num: [1, 4], enemy1: 80, enemy2: 100, enemy7: 0 }],
    ['tier 8', () => GlobalFunction.getEnemyGroup(8), { num: [5, 6], enemy1: 0, enemy3: 5, enemy7: 100 }],
    ['quest 4', () => GlobalFunction.getQuestStatus(4), { name: '多多益善', target: 2000, reward: 100 }],
    ['quest 16', () => GlobalFunction.getQuestStatus(16), { name: '肥大细胞的咆哮', target: 1, reward: 300 }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('answers undefined for an id that a section lacks', () => {
    // 112 and 11 are the first ids past the end of their sections.
    expect(GlobalFunction.getPlayerStatus(112)).toBeUndefined();
    expect(GlobalFunction.getEnemyGroup(11)).toBeUndefined();
  });

  it('lists a tier thresholds in kind order', () => {
    const tier6 = GlobalFunction.getEnemyGroup(6);
    // The guard satisfies the type checker. Were tier 6 missing, the expression would be undefined
    // and the comparison would fail.
    expect(tier6 && GlobalFunction.groupThresholds(tier6)).toEqual([10, 20, 25, 55, 80, 90, 100]);
  });

  // Kinds after the closing 100 may drop back to 0, as enemy7 does in tier 0 where enemy2 already
  // holds 100. Only the part up to the first 100 has to be in order.
  it('closes every tier with 100 and never lowers a threshold before that', () => {
    for (const group of Object.values(roleTable.enemyGroup)) {
      const thresholds = GlobalFunction.groupThresholds(group);
      const closing = thresholds.indexOf(100);
      // indexOf gives -1 when a tier never reaches 100, which fails here.
      expect(closing).toBeGreaterThanOrEqual(0);
      const open = thresholds.slice(0, closing + 1);
      // The copy matters: sort works in place, so sorting open itself would compare the array with
      // itself and always pass. Equal neighbours are allowed.
      expect(open).toEqual([...open].sort((a, b) => a - b));
    }
  });
});

describe('heroes and skills', () => {
  it.each([
    [901, 4, 2],
    [902, 4, 6],
    [903, 5, 10],
    [904, 4, 15],
  ])('hero %i has %i skills and the passive %i second', (heroId, count, passive) => {
    // An unknown hero yields an empty list and fails on the length instead of throwing.
    const skills = GlobalFunction.getHeroStatus(heroId)?.skill ?? [];
    expect(skills).toHaveLength(count);
    expect(skills[1]).toBe(passive);
    expect(skillTable[passive]).toMatchObject({ type: 2, isActivity: 0, cd: 0, cost: 0 });
  });

  it.each([
    [1, { name: '脉动', type: 1, atkType: 2, damage: 500, effectAdd: 30, range: 150, cost: 40, cd: 10 }],
    [2, { damage: 5, effectAdd: 0.5 }],
    [4, { damage: 0, effectAdd: 0.1, time: 3, cd: 120 }],
    [5, { targetNum: 1, atkType: 3, damage: 1500 }],
    [8, { damage: 0, range: 300, cd: 120 }],
    [11, { targetNum: 3, damage: 400 }],
    [13, { lock: 30, damage: 0, cd: 120 }],
    [14, { damage: 0, effectAdd: 0.2, time: 5 }],
    [17, { name: '屏障', type: 5, time: 20, cd: 90 }],
  ])('skill %i', (id, expected) => {
    expect(skillTable[id]).toMatchObject(expected);
  });

  it('prices every skill alike and names its pictures by its id', () => {
    for (const skill of Object.values(skillTable)) {
      // The picture names follow from the id: skill 4 must have skill/img_skill4.png and
      // skill/buff4.png.
      expect(skill).toMatchObject({
        costCoin: 10000,
        costCoinAdd: 2000,
        icon: `skill/img_skill${skill.id}.png`,
        buffIcon: `skill/buff${skill.id}.png`,
      });
    }
  });
});

describe('descriptions', () => {
  const descs = [
    ...Object.values(roleTable.player),
    ...Object.values(roleTable.hero),
    ...Object.values(roleTable.quest),
    ...Object.values(skillTable),
  ].map((record) => record.desc);

  it('gives every cell, hero, quest and skill a Chinese text of 7 to 73 characters', () => {
    // 48 texts in total. The count keeps the loops from passing over an empty or shortened list.
    expect(descs).toHaveLength(11 + 4 + 16 + 17);
    for (const desc of descs) {
      expect(desc).toMatch(/\p{Script=Han}/u);
      // Spreading counts code points, whereas length on the string would count a character outside
      // the basic plane twice.
      expect([...desc].length).toBeGreaterThanOrEqual(7);
      expect([...desc].length).toBeLessThanOrEqual(73);
    }
  });

  it('keeps every text to at most three sentences', () => {
    // Splitting after a closing mark leaves an empty last piece, which filter(Boolean) drops, so
    // two closed sentences count as two.
    for (const desc of descs) expect(desc.split(/[。！？]/).filter(Boolean).length).toBeLessThanOrEqual(3);
  });
});
