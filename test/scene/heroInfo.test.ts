/*
 * Checks the hero information dialog: what its skill rows show, when a skill level can be bought,
 * and how its descriptions break into lines. openInfo opens the upgrade screen with the given
 * saved data and presses the information button of one hero; skillRow then finds a skill's row in
 * the open dialog, view reads it, and buy presses its button. A purchase is judged by the stored
 * skill levels and coins, by the last sound played, and by the texts of the dialog and of the
 * screen beneath it.
 */
import { describe, expect, it } from 'vitest';
import { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import type { SkillItem } from '../../src/scene/SkillItem';
import { tapOn } from '../support/headlessGame';
import {
  heroes,
  heroRow,
  openUpgrade,
  skills,
  sounds,
  stored,
  type UpgradeSession,
} from '../support/upgradeRows';

async function openInfo(hero: number, saved: Record<string, string> = {}): Promise<UpgradeSession> {
  const session = await openUpgrade(saved);
  tapOn(session, heroRow(session, hero).btnInfo);
  return session;
}

const dialog = () => PanelHeroInfo.Instance;

/** The skill row showing `skillId`, scrolled onto the screen. */
function skillRow(skillId: number): SkillItem {
  // The index counts within the skills of the hero being shown, so the dialog must be open on the
  // right hero. A skill of another hero gives -1.
  const index = dialog().skills.indexOf(skillId);
  dialog().skillList.scrollTo(index);
  const row = dialog().skillList.getCell(index);
  if (!row) throw new Error(`no row for skill ${skillId}`);
  return row as SkillItem;
}

/**
 * The two masks mean different things: dimmed is set on a skill not yet bought, while covered is
 * set when the next level cannot be bought, for want of coins or of hero level. An owned skill can
 * therefore be covered without being dimmed.
 */
function view(row: SkillItem): Record<string, unknown> {
  return {
    name: row.skillNameT.text,
    level: row.skillLevelT.text,
    atk: row.atkT.text,
    range: row.rangeT.text,
    time: row.timeT.text,
    cd: row.cdT.text,
    energy: row.energyT.text,
    add: row.addT.text,
    price: row.costCoinT.text,
    dimmed: row.bgMask.visible,
    button: row.btnLevelUp.visible,
    covered: row.btnMask.visible,
  };
}

function buy(session: UpgradeSession, skillId: number): void {
  // The row is looked up anew for each press, which also scrolls it into view. A covered button
  // can still be pressed and answers with the refusal sound.
  tapOn(session, skillRow(skillId).btnLevelUp);
}

describe('the hero information dialog', () => {
  it('lists the five skills of the brain, not yet bought: every row locked and refused', async () => {
    // A million coins rule out the price as the cause of the refusals; the hero's level of 0 is
    // what locks the rows.
    const session = await openInfo(903, { coinSum: '1000000' });
    expect(dialog().nameT.text).toBe('头脑领主Lv.0');
    expect(dialog().heroDesc.text).toContain('大脑');
    expect(dialog().skillList.length).toBe(5);
    for (const id of [9, 10, 11, 12, 13]) {
      const row = skillRow(id);
      expect(row.skillLevelT.text).toMatch(/^英雄\d+级解锁$/);
      expect(row.btnMask.visible).toBe(true);
      buy(session, id);
      expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    }
    // Null means the key was never written, so five refused presses left no trace in storage.
    expect(stored(session, 'skillLevelData')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('1000000');
  });

  it('shows another hero whole after showing the first', async () => {
    const session = await openInfo(901);
    expect(dialog().nameT.text).toBe('心脏大君Lv.1');
    // The close button is found by its childName among the dialog's children, which the child type
    // does not declare, hence the cast.
    const close = dialog().children.find((child) => (child as { childName?: string }).childName === 'close')!;
    tapOn(session, close);
    expect(dialog().isOpen).toBe(false);
    tapOn(session, heroRow(session, 904).btnInfo);
    expect(dialog().nameT.text).toBe('肺叶将军Lv.0');
    expect(dialog().heroDesc.text).toContain('肺叶');
    expect(dialog().skillList.length).toBe(4);
    // The ids are read row by row in list order, so a skill left over from the first hero or a
    // wrong order would show up.
    const shown = [0, 1, 2, 3].map((i) => {
      dialog().skillList.scrollTo(i);
      return (dialog().skillList.getCell(i) as SkillItem).skillType;
    });
    expect(shown).toEqual([14, 15, 16, 17]);
  });

  it('shows the skills of the first hero with their numbers', async () => {
    await openInfo(901);
    expect(view(skillRow(1))).toEqual({
      name: '脉动',
      level: 'Lv.1',
      atk: '500',
      range: '150',
      time: '0',
      cd: '10',
      energy: '40',
      add: '30',
      price: '2000',
      dimmed: false,
      button: true,
      covered: true,
    });
    // toMatchObject compares just the keys given here. An unbought skill already shows a strength,
    // 5%, together with the hero level that unlocks it.
    expect(view(skillRow(2))).toMatchObject({
      name: '保护（被动）',
      level: '英雄5级解锁',
      atk: '5%',
      range: '∞',
      price: '10000',
      dimmed: true,
    });
  });
});

describe('buying skill levels', () => {
  it('buys a first level with exactly 10000: the row brightens, the next level costs 2000', async () => {
    // Hero level 5 is exactly what skill 2 asks for, and 10000 is exactly its first price, so both
    // limits are met with nothing to spare.
    const session = await openInfo(901, { heroLevelData: heroes(5), coinSum: '10000' });
    expect(skillRow(2).btnMask.visible).toBe(false);
    buy(session, 2);
    // The button is covered again because the purchase left 0 coins against the next price of
    // 2000.
    expect(view(skillRow(2))).toMatchObject({ level: 'Lv.1', price: '2000', dimmed: false, covered: true });
    expect(stored(session, 'skillLevelData')).toBe(skills({ 2: 1 }));
    expect(stored(session, 'coinSum')).toBe('0');
    expect(sounds(session).at(-1)).toBe('btn_upgrade.ogg');
    // The name line stays; the screen beneath already shows the purchase.
    expect(dialog().nameT.text).toBe('心脏大君Lv.5');
    expect(session.screen.coinNumText.text).toBe('0');
    expect(heroRow(session, 901).skill2Mask.visible).toBe(false);
    expect(heroRow(session, 901).skill2LvT.text).toBe('Lv.1');
  });

  it('refuses 9999 coins for a first level', async () => {
    const session = await openInfo(901, { heroLevelData: heroes(5), coinSum: '9999' });
    // The hero level is high enough here, so the cover comes from the single missing coin.
    expect(skillRow(2).btnMask.visible).toBe(true);
    buy(session, 2);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    expect(stored(session, 'skillLevelData')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('9999');
  });

  it('keeps a skill locked below its hero level, whatever the coins', async () => {
    const session = await openInfo(901, { heroLevelData: heroes(4), coinSum: '100000' });
    expect(view(skillRow(2))).toMatchObject({ level: '英雄5级解锁', covered: true });
    buy(session, 2);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    expect(stored(session, 'skillLevelData')).toBeNull();
  });

  it('buys level 20 for 2000 x 19, then shows the top level and no button', async () => {
    // A level above the first costs 2000 times the level already held: from 19 to 20 that is 2000
    // x 19 = 38000, the whole balance.
    const session = await openInfo(901, { skillLevelData: skills({ 1: 19 }), coinSum: '38000' });
    buy(session, 1);
    const row = skillRow(1);
    expect(view(row)).toMatchObject({ level: 'Lv.20 满级', button: false });
    expect(stored(session, 'coinSum')).toBe('0');
    // The same row object is filled with skill 3 to prove that a button hidden at the top level
    // comes back when the row is reused.
    row.init(3, 1);
    expect(view(row)).toMatchObject({ name: '活力', level: '英雄15级解锁', button: true });
  });

  // Each row gives a hero, one of its skills, the saved levels and the fields to compare. No hero
  // levels are saved, so the numbers follow the skill's level even where the hero is not bought.
  // Skill 2 reads 5% while unbought and 5.5% at level 2.
  it.each([
    ['skill 8 at level 5', 902, 8, { 8: 5 }, { atk: '∞', cd: '116' }],
    ['skill 13 at level 5', 903, 13, { 13: 5 }, { atk: '0', cd: '116' }],
    ['skill 14 at level 3', 904, 14, { 14: 3 }, { time: '5.4' }],
    ['skill 2 at level 2', 901, 2, { 2: 2 }, { atk: '5.5%' }],
    ['skill 10 at level 1, in hit points', 903, 10, { 10: 1 }, { atk: '300' }],
  ])('shows %s', async (_name, hero, id, levels, expected) => {
    await openInfo(hero, { skillLevelData: skills(levels) });
    expect(view(skillRow(id))).toMatchObject(expected);
  });

  it('charges each level once when a buy button is pressed twice in one frame', async () => {
    // Level 2 costs 2000 and level 3 costs 4000, so 7000 pays for both and leaves 1000. A second
    // press charged at the old price would leave 3000. The third press needs 6000 and is refused.
    const session = await openInfo(901, { coinSum: '7000' });
    buy(session, 1);
    buy(session, 1);
    expect(stored(session, 'skillLevelData')).toBe(skills({ 1: 3 }));
    expect(stored(session, 'coinSum')).toBe('1000');
    buy(session, 1);
    expect(stored(session, 'coinSum')).toBe('1000');
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
  });
});

describe('descriptions in the hero information dialog', () => {
  const closesAtStart = /^[。，、；：？！）」』》]/;
  const opensAtEnd = /[（「『《]$/;

  /** Lines that start with closing punctuation or end with opening punctuation. */
  function badBreaks(lines: string[]): string[] {
    // The first line may start with any mark and the last may end with any, since no break lies
    // there; the index checks leave those two cases out.
    return lines.filter(
      (line, i) => (i > 0 && closesAtStart.test(line)) || (i < lines.length - 1 && opensAtEnd.test(line)),
    );
  }

  it('keeps the full stop of the first hero’s description with the word it ends', async () => {
    await openInfo(901);
    const lines = dialog().heroDesc.lines;
    expect(lines).toHaveLength(2);
    // The last character of the word moves down together with its full stop, so the second line
    // does not consist of the mark alone.
    expect(lines[1]).toBe('雄。');
  });

  it.each([901, 902, 903, 904])('of hero %i and its skills break no line at punctuation', async (hero) => {
    await openInfo(hero);
    const rows = dialog().skills.map(skillRow);
    // Without this check a hero with an empty skill list would pass, as the loop below would have
    // nothing to test.
    expect(rows.length).toBeGreaterThan(0);
    expect(badBreaks(dialog().heroDesc.lines)).toEqual([]);
    for (const row of rows) expect(badBreaks(row.skillDescT.lines)).toEqual([]);
  });
});
