/*
 * Opens the upgrade screen on damaged saves and checks that it shows defaults without selling on a
 * level it cannot read. Two cases are kept apart. If a level list still has a readable entry, the
 * damaged one is shown at its default but stays covered and refuses purchases; if nothing in the
 * list can be read, it counts as a first launch and sells normally. An unreadable balance is
 * replaced by 500. Most tests give plenty of coins, so that a refusal can only come from the
 * level.
 */
import { describe, expect, it } from 'vitest';
import { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import type { SkillItem } from '../../src/scene/SkillItem';
import { tapOn } from '../support/headlessGame';
import {
  cellRow,
  cells,
  heroRow,
  openUpgrade,
  rowView,
  skills,
  sounds,
  stored,
  type UpgradeSession,
} from '../support/upgradeRows';

// Levels that no purchase may build on: each entry is damaged, the list is kept as it is.
const damagedEntries: [string, string][] = [
  ['a word', '101_abc'],
  ['a negative level', '101_-3'],
  ['a level beyond the cap', '101_10000'],
  ['a fraction', '101_5.5'],
  ['an entry without its level', '101_'],
  ['a missing entry', '102_0,103_0'],
  ['another id at its place', '999_7'],
];

function buyCell(session: UpgradeSession, kind: number): void {
  // Goes through the button and not through storage, so a covered row is tapped as well and has to
  // refuse by itself.
  tapOn(session, cellRow(session, kind).btnLevelUp);
}

describe('damaged cell levels', () => {
  it.each(damagedEntries)(
    'with %s the platelet shows its default and cannot be bought',
    async (_name, entry) => {
      // The sound entry 104_2 is what makes this a partly damaged list. Without it the list would
      // count as damaged as a whole, and the platelet could be bought.
      const session = await openUpgrade({ numRoleLevel: `${entry},104_2`, coinSum: '10000' });
      tapOn(session, session.screen.btnCell);
      expect(rowView(cellRow(session, 101))).toMatchObject({
        level: 'Lv.0',
        price: '100',
        hp: '600',
        covered: true,
      });
      buyCell(session, 101);
      expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
      // The text is kept exactly as it was: a refusal neither repairs nor drops the damaged entry.
      expect(stored(session, 'numRoleLevel')).toBe(`${entry},104_2`);
      expect(stored(session, 'coinSum')).toBe('10000');
      expect(session.platform.console.lines).toContain('the level of 101 cannot be read...');
    },
  );

  it('still sells a cell whose own entry is sound, and mends the list as it stores it', async () => {
    const session = await openUpgrade({ numRoleLevel: '101_x,104_2', coinSum: '10000' });
    tapOn(session, session.screen.btnCell);
    expect(rowView(cellRow(session, 104))).toMatchObject({ level: 'Lv.2', price: '1000', covered: false });
    buyCell(session, 104);
    // A sale writes the full list of eleven kinds, so the unreadable 101_x turns into the default
    // 5 and the absent kinds into 0. Only 104 gains a level, from 2 to 3, for 1000 coins.
    expect(stored(session, 'numRoleLevel')).toBe(
      '101_5,102_0,103_0,104_3,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
    );
    expect(stored(session, 'coinSum')).toBe('9000');
  });

  // With a semicolon the text does not split into entries, so the 102_1 inside it must not unlock
  // cell 102.
  it.each(['', 'garbage', '101_5;102_1', ',,,'])('reads a cell list of %j as the defaults', async (text) => {
    const session = await openUpgrade({ numRoleLevel: text });
    tapOn(session, session.screen.btnCell);
    expect(rowView(cellRow(session, 101))).toMatchObject({ level: 'Lv.0', price: '100' });
    expect(rowView(cellRow(session, 102))).toMatchObject({ level: '解锁', price: '1000' });
  });
});

describe('damaged hero and skill levels', () => {
  it('show the default hero and sell nothing on it, nor unlock its skills', async () => {
    // The other heroes' entries are readable, so only hero 901 is in doubt.
    const session = await openUpgrade({ heroLevelData: '901_zz,902_0,903_0,904_0', coinSum: '100000' });
    expect(rowView(heroRow(session, 901))).toMatchObject({ level: 'Lv.1', covered: true });
    tapOn(session, heroRow(session, 901).btnLevelUp);
    expect(stored(session, 'heroLevelData')).toBe('901_zz,902_0,903_0,904_0');
    tapOn(session, heroRow(session, 901).btnInfo);
    const first = PanelHeroInfo.Instance.skillList.getCell(0) as SkillItem;
    // The caption says that the skill unlocks at hero level 1. The row above shows Lv.1, but that
    // is only the default on display and must not count as a level the player has.
    expect(first.skillLevelT.text).toBe('英雄1级解锁');
    tapOn(session, first.btnLevelUp);
    expect(stored(session, 'skillLevelData')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('100000');
  });

  it('refuse a skill level that cannot be read beside one that can', async () => {
    // The readable 5_1 keeps this a partly damaged list: skill 1 shows its default Lv.1 but stays
    // covered.
    const session = await openUpgrade({ skillLevelData: '1_x,5_1', coinSum: '100000' });
    tapOn(session, heroRow(session, 901).btnInfo);
    const first = PanelHeroInfo.Instance.skillList.getCell(0) as SkillItem;
    expect(first.skillLevelT.text).toBe('Lv.1');
    expect(first.btnMask.visible).toBe(true);
    tapOn(session, first.btnLevelUp);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    expect(stored(session, 'skillLevelData')).toBe('1_x,5_1');
    expect(stored(session, 'coinSum')).toBe('100000');
  });
});

describe('a level list damaged as a whole', () => {
  // Here no entry can be read, and 999_7 is no exception because its id is unknown. The platelet
  // therefore starts from the default 5 and is sold for 100, and the discarded text goes to the
  // console.
  it.each(['1e309', 'garbage', '101_x', '999_7'])(
    'in numRoleLevel (%j) sells the platelet as on a first launch',
    async (text) => {
      const session = await openUpgrade({ numRoleLevel: text, coinSum: '10000' });
      tapOn(session, session.screen.btnCell);
      expect(rowView(cellRow(session, 101))).toMatchObject({ level: 'Lv.0', price: '100', covered: false });
      buyCell(session, 101);
      expect(stored(session, 'numRoleLevel')).toBe(cells(6));
      expect(stored(session, 'coinSum')).toBe('9900');
      expect(session.platform.console.lines).toContain(`the damaged numRoleLevel was replaced...${text}`);
    },
  );

  it('in heroLevelData sells the first hero and unlocks its skills', async () => {
    const session = await openUpgrade({ heroLevelData: '1e309', coinSum: '100000' });
    expect(rowView(heroRow(session, 901))).toMatchObject({ level: 'Lv.1', covered: false });
    tapOn(session, heroRow(session, 901).btnInfo);
    const first = PanelHeroInfo.Instance.skillList.getCell(0) as SkillItem;
    expect([first.skillLevelT.text, first.btnMask.visible]).toEqual(['Lv.1', false]);
    tapOn(session, first.btnLevelUp);
    expect(sounds(session).at(-1)).toBe('btn_upgrade.ogg');
    // Buying a skill writes only the skill list. The hero default is applied on reading, so the
    // damaged text stays in storage.
    expect(stored(session, 'heroLevelData')).toBe('1e309');
    expect(stored(session, 'skillLevelData')).toBe(skills({ 1: 2 }));
  });

  it('in skillLevelData ("1_x") sells the skill at its default level', async () => {
    const session = await openUpgrade({ skillLevelData: '1_x', coinSum: '100000' });
    tapOn(session, heroRow(session, 901).btnInfo);
    const first = PanelHeroInfo.Instance.skillList.getCell(0) as SkillItem;
    expect([first.skillLevelT.text, first.btnMask.visible]).toEqual(['Lv.1', false]);
    tapOn(session, first.btnLevelUp);
    // The default level 1 is the base of the purchase, so the stored level becomes 2.
    expect(stored(session, 'skillLevelData')).toBe(skills({ 1: 2 }));
    expect(session.platform.console.lines).toContain('the damaged skillLevelData was replaced...1_x');
  });
});

describe('a platelet level below five', () => {
  // Five is the floor for the platelet. The purchase must build on the level as read, giving 6,
  // and not on the stored 0 or 4, which would give 1 or 5.
  it.each([0, 4])('of %i reads as five: Lv.0 at 100, and the purchase makes it six', async (level) => {
    const session = await openUpgrade({ numRoleLevel: cells(level), coinSum: '10000' });
    tapOn(session, session.screen.btnCell);
    expect(rowView(cellRow(session, 101))).toMatchObject({ level: 'Lv.0', price: '100', covered: false });
    buyCell(session, 101);
    expect(stored(session, 'numRoleLevel')).toBe(cells(6));
    expect(stored(session, 'coinSum')).toBe('9900');
  });
});

describe('a level changed under the screen', () => {
  it('sells nothing at the old price and shows the stored level', async () => {
    const session = await openUpgrade({ coinSum: '10000' });
    tapOn(session, session.screen.btnCell);
    expect(rowView(cellRow(session, 101))).toMatchObject({ level: 'Lv.0', price: '100' });
    // Storage now holds level 8 while the row still offers the price for level 5. The first tap
    // must not charge either price; it refuses and redraws the row as Lv.3 at 400. The second tap
    // then buys at the price shown, and 10000 - 400 leaves 9600.
    session.platform.storage.setItem('numRoleLevel', cells(8));
    buyCell(session, 101);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    expect(stored(session, 'coinSum')).toBe('10000');
    expect(rowView(cellRow(session, 101))).toMatchObject({ level: 'Lv.3', price: '400' });
    buyCell(session, 101);
    expect(stored(session, 'numRoleLevel')).toBe(cells(9));
    expect(stored(session, 'coinSum')).toBe('9600');
  });
});

describe('a damaged balance', () => {
  // The default is also what the purchase is charged to: 500 - 100 = 400 replaces the damaged text
  // in storage.
  it.each(['abc', '-5', '1e309', 'NaN', '12.5'])(
    'of %j shows the default 500 and buys against it',
    async (coins) => {
      const session = await openUpgrade({ coinSum: coins });
      expect(session.screen.coinNumText.text).toBe('500');
      tapOn(session, session.screen.btnCell);
      buyCell(session, 101);
      expect(sounds(session).at(-1)).toBe('btn_upgrade.ogg');
      expect(stored(session, 'numRoleLevel')).toBe(cells(6));
      expect(stored(session, 'coinSum')).toBe('400');
      expect(session.screen.coinNumText.text).toBe('400');
    },
  );

  it('never goes below 0 however often the last coins are pressed for', async () => {
    const session = await openUpgrade({ coinSum: '150' });
    tapOn(session, session.screen.btnCell);
    // The first tap leaves 150 - 100 = 50, and the next level costs 200, so the other four taps
    // are refused and change neither the balance nor the level.
    for (let i = 0; i < 5; i++) buyCell(session, 101);
    expect(stored(session, 'coinSum')).toBe('50');
    expect(stored(session, 'numRoleLevel')).toMatch(/^101_6,/);
  });
});
