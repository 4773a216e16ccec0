/*
 * Checks the hero rows of the upgrade screen: the skill slots they draw, the price and cover of
 * their level button, and the way into the information dialog. openUpgrade starts a session from
 * saved data, heroRow finds a hero's row, and skillRow and rowView turn it into plain values that
 * can be compared at once. Purchases are followed from the press to the stored levels and coins,
 * and in one case on into a run with the hero just bought.
 */
import { describe, expect, it } from 'vitest';
import { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import { tapOn } from '../support/headlessGame';
import { heroes, heroRow, openUpgrade, rowView, skills, sounds, stored } from '../support/upgradeRows';
import type { UpGradeHero } from '../../src/scene/UpGradeHero';

function skillRow(row: UpGradeHero) {
  // The const assertion keeps the numbers as literal types, so that names such as imgSkill1 and
  // skill1LvT are known fields of the row.
  const slots = [1, 2, 3, 4, 5] as const;
  return {
    icons: slots.map((n) => (row[`imgSkill${n}`].visible ? row[`imgSkill${n}`].skin : '')),
    levels: slots.map((n) => (row[`skill${n}LvT`].visible ? row[`skill${n}LvT`].text : '')),
    masks: slots.map((n) => row[`skill${n}Mask`].visible),
  };
}

describe('hero rows', () => {
  it('show the first hero with its first skill owned and the other three covered', async () => {
    const session = await openUpgrade();
    expect(skillRow(heroRow(session, 901))).toEqual({
      icons: [
        'skill/img_skill1.png',
        'skill/img_skill2.png',
        'skill/img_skill3.png',
        'skill/img_skill4.png',
        '',
      ],
      levels: ['Lv.1', 'Lv.0', 'Lv.0', 'Lv.0', ''],
      masks: [false, true, true, true, false],
    });
  });

  it('show a fifth skill for the brain alone, and a reused row drops it for the next hero', async () => {
    // Saving a level for skill 13 alone still leaves the brain's first skill at level 1, as the
    // expected levels show.
    const session = await openUpgrade({ skillLevelData: skills({ 13: 2 }) });
    const row = heroRow(session, 903);
    expect(skillRow(row)).toEqual({
      icons: [9, 10, 11, 12, 13].map((id) => `skill/img_skill${id}.png`),
      levels: ['Lv.1', 'Lv.0', 'Lv.0', 'Lv.0', 'Lv.2'],
      masks: [false, true, true, true, false],
    });
    // The row was showing hero 903, at index 2; index 3 is hero 904, who has four skills. The
    // fifth slot must be emptied, or skill 13 would stay on his row.
    row.init(3);
    expect(skillRow(row)).toEqual({
      icons: [14, 15, 16, 17].map((id) => `skill/img_skill${id}.png`).concat(''),
      levels: ['Lv.1', 'Lv.0', 'Lv.0', 'Lv.0', ''],
      masks: [false, true, true, true, false],
    });
    expect(rowView(row)).toMatchObject({ name: '肺叶将军', picture: 'ui/904_mask.png' });
  });

  // A level costs 5000 times the level held: 5000 at level 1 and 10000 at level 2. At 9999 there
  // is no price, and the button stays uncovered although the balance is 0.
  it.each([
    ['at level 2', heroes(2), 901, { level: 'Lv.2', price: '10000', hp: '16000', atk: '200 - 330' }],
    ['unlocked', heroes(1, 1), 902, { level: 'Lv.1', price: '5000', picture: 'player/902_0.png' }],
    ['at the cap', heroes(9999), 901, { level: 'Lv.9999', price: 'LvMax', covered: false }],
  ])('show a hero %s', async (_name, heroLevelData, hero, expected) => {
    const session = await openUpgrade({ heroLevelData, coinSum: '0' });
    expect(rowView(heroRow(session, hero))).toMatchObject(expected);
  });

  it('unlock the stomach for exactly 50000, after which it can start a run', async () => {
    const session = await openUpgrade({ coinSum: '50000' });
    expect(heroRow(session, 902).btnMask.visible).toBe(false);
    tapOn(session, heroRow(session, 902).btnLevelUp);
    expect(rowView(heroRow(session, 902))).toMatchObject({
      level: 'Lv.1',
      price: '5000',
      picture: 'player/902_0.png',
    });
    expect(stored(session, 'heroLevelData')).toBe('901_1,902_1,903_0,904_0');
    expect(stored(session, 'coinSum')).toBe('0');
    // A hero purchase notes no kind.
    expect(stored(session, 'gottenNumWords')).toBeNull();
    expect(sounds(session).at(-1)).toBe('btn_upgrade.ogg');
    // The rest of the screen follows the lower balance.
    expect(heroRow(session, 901).btnMask.visible).toBe(true);
    const { game } = session;
    tapOn(session, session.screen.btnBack);
    tapOn(session, game.sceneMenu!.btnStart);
    // One step to the right moves the choice from the first hero to the second, 902.
    tapOn(session, game.sceneStart!.btnRight);
    tapOn(session, game.sceneStart!.btnPlay);
    expect(game.sceneGame?.visible).toBe(true);
    expect(game.playersSprites!.roles.some((role) => role.type === 902)).toBe(true);
  });

  it('refuse a balance one coin short with the refusal sound', async () => {
    const session = await openUpgrade({ coinSum: '4999' });
    expect(heroRow(session, 901).btnMask.visible).toBe(true);
    tapOn(session, heroRow(session, 901).btnLevelUp);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    // The default levels were never written, and a refusal must not write them either.
    expect(stored(session, 'heroLevelData')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('4999');
  });

  it('at the cap only flash', async () => {
    const session = await openUpgrade({ heroLevelData: heroes(9999), coinSum: '100000' });
    const before = sounds(session).length;
    tapOn(session, heroRow(session, 901).btnLevelUp);
    // Neither the purchase sound nor the refusal sound may follow, so the count is compared and
    // not the last entry.
    expect(sounds(session)).toHaveLength(before);
    expect(stored(session, 'heroLevelData')).toBe(heroes(9999));
  });

  it.each([901, 903])('open the information dialog for hero %i, bought or not, silently', async (hero) => {
    const session = await openUpgrade();
    const before = sounds(session).length;
    tapOn(session, heroRow(session, hero).btnInfo);
    expect(PanelHeroInfo.Instance.isOpen).toBe(true);
    expect(PanelHeroInfo.Instance.heroType).toBe(hero);
    expect(sounds(session)).toHaveLength(before);
    // The dialog is reached through a static Instance, so it is closed here and not left open for
    // the next case.
    PanelHeroInfo.Instance.close();
  });
});
