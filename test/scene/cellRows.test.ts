/*
 * Checks the cell rows of the upgrade screen: what they show for given saves, and what a tap on
 * the buy button does to levels, coins, covers and sounds. Each test opens its own session from
 * chosen save strings, switches to the cell list through btnCell, taps a row, then compares the
 * row with what storage holds. A save that is left out reads as its default, which for the balance
 * is 500 coins and for the platelet level 5.
 */
import { describe, expect, it } from 'vitest';
import { run } from '../../src/RunState';
import { startRun, tapOn } from '../support/headlessGame';
import {
  cellRow,
  cells,
  openUpgrade,
  rowView,
  sounds,
  stored,
  type UpgradeSession,
} from '../support/upgradeRows';

async function openCells(saved: Record<string, string> = {}): Promise<UpgradeSession> {
  const session = await openUpgrade(saved);
  tapOn(session, session.screen.btnCell);
  return session;
}

function buy(session: UpgradeSession, kind: number): void {
  tapOn(session, cellRow(session, kind).btnLevelUp);
}

describe('cell rows with the default saves', () => {
  // With the default 500 coins only the platelet, at 100, can be paid for, so it is the one row
  // here without a cover. The others start at level 0 and show the unlock caption in place of a
  // level.
  it.each([
    [
      101,
      {
        name: '血小板',
        level: 'Lv.0',
        price: '100',
        hp: '600',
        atk: '90 - 150',
        range: '20',
        picture: 'player/ani_a_0.png',
        covered: false,
      },
    ],
    [
      102,
      {
        name: '免疫球蛋白',
        level: '解锁',
        price: '1000',
        hp: '2000',
        atk: '90 - 150',
        range: '50',
        picture: 'ui/ani_d.png',
        covered: true,
      },
    ],
    [
      105,
      {
        name: '树突状细胞',
        level: '解锁',
        price: '5000',
        hp: '4500',
        atk: '150 - 250',
        range: '50',
        picture: 'ui/ani_s.png',
        covered: true,
      },
    ],
    [
      110,
      {
        name: '红细胞',
        level: '解锁',
        price: '15000',
        hp: '2000',
        atk: '20 - 0',
        range: '50',
        picture: 'ui/ani_p.png',
        covered: true,
      },
    ],
  ])('cell %i', async (kind, expected) => {
    const session = await openCells();
    expect(rowView(cellRow(session, kind))).toEqual(expected);
  });

  // The pivot differs from picture to picture while the position stays the same, so every picture
  // here is anchored to one common point of its row.
  it.each([
    [101, 41, 56],
    [104, 65, 80],
    [109, 50, 165],
  ])('cell %i stands on its pivot (%i, %i) at (120, 220)', async (kind, x, y) => {
    const session = await openCells();
    const picture = cellRow(session, kind).roleImage;
    expect(picture.pivot).toMatchObject({ x, y });
    expect(picture.position).toMatchObject({ x: 120, y: 220 });
  });
});

describe('buying cell levels', () => {
  // The platelet's stored level runs five ahead of the shown one: stored 5 reads Lv.0, stored 6
  // reads Lv.1. The same stored number is the count of platelets in a new squad, hence six. The
  // balance goes from 500 to 400.
  it('raises the platelet to Lv.1 for 100, and a new squad holds six of them', async () => {
    const session = await openCells();
    buy(session, 101);
    expect(rowView(cellRow(session, 101))).toMatchObject({
      level: 'Lv.1',
      price: '200',
      hp: '650',
      atk: '90 - 155',
    });
    expect(stored(session, 'numRoleLevel')).toBe(cells(6));
    expect(stored(session, 'coinSum')).toBe('400');
    expect(session.screen.coinNumText.text).toBe('400');
    expect(sounds(session).at(-1)).toBe('btn_upgrade.ogg');
    // The run starts after the purchase, so the squad is built from the level just bought.
    startRun(session);
    const platelets = session.game.playersSprites!.roles.filter((role) => role.type === 101);
    expect(platelets).toHaveLength(6);
  });

  // Unlike the platelet, cell 102 shows its stored level unchanged, and any level above 0 swaps
  // the locked picture for the player one. With 0 coins the capped row still has no cover, since
  // there is no price left to fall short of.
  it.each([
    [
      'unlocked',
      cells(5, 1),
      { level: 'Lv.1', price: '300', hp: '2000', atk: '90 - 150', picture: 'player/ani_d_0.png' },
    ],
    [
      'at level 2',
      cells(5, 2),
      { level: 'Lv.2', price: '600', hp: '2125', atk: '90 - 155', picture: 'player/ani_d_0.png' },
    ],
    ['at the cap', cells(5, 9999), { level: 'Lv.9999', price: 'LvMax', covered: false }],
  ])('cell 102 %s', async (_name, numRoleLevel, expected) => {
    const session = await openCells({ numRoleLevel, coinSum: '0' });
    expect(rowView(cellRow(session, 102))).toMatchObject(expected);
  });

  it('unlocks cell 102 with exactly its price, leaving 0 coins', async () => {
    // The balance equals the price, the edge at which buying must still work: the cover is off,
    // and 1000 - 1000 leaves 0.
    const session = await openCells({ coinSum: '1000' });
    expect(cellRow(session, 102).btnMask.visible).toBe(false);
    buy(session, 102);
    expect(rowView(cellRow(session, 102))).toMatchObject({
      level: 'Lv.1',
      price: '300',
      picture: 'player/ani_d_0.png',
    });
    expect(stored(session, 'numRoleLevel')).toBe(
      '101_5,102_1,103_0,104_0,105_0,106_0,107_0,108_0,109_0,110_0,111_0',
    );
    expect(stored(session, 'coinSum')).toBe('0');
    // The copy in memory has to follow storage down to 0, a falsy number that must count as a real
    // balance.
    expect(run.globalCoinSum).toBe(0);
  });

  it('refuses a balance one coin short: the button flashes, the refusal sounds, only the kind is noted', async () => {
    const session = await openCells({ coinSum: '999' });
    const row = cellRow(session, 102);
    expect(row.btnMask.visible).toBe(true);
    buy(session, 102);
    // The flash runs on the platform clock, so the test has to step it: alpha is below 1 after 1,
    // about 0.6 after 3 in total and back at 1 after 7.
    session.platform.clock.step(1);
    expect(row.btnSkin.alpha).toBeLessThan(1);
    session.platform.clock.step(2);
    expect(row.btnSkin.alpha).toBeCloseTo(0.6, 5);
    session.platform.clock.step(4);
    expect(row.btnSkin.alpha).toBe(1);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
    // Null means the key was never written: a refusal does not even store the default list.
    expect(stored(session, 'numRoleLevel')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('999');
    // The tapped kind is in this list although nothing was bought, so the list cannot be read as a
    // record of purchases.
    expect(stored(session, 'gottenNumWords')).toBe('101,102');
  });

  it('at the cap only flashes the button, silently', async () => {
    // The large balance makes the cap the only possible reason for refusing. Sounds are compared
    // by count because opening the screen may already have played some.
    const session = await openCells({ numRoleLevel: cells(9999, 9999), coinSum: '100000' });
    const before = sounds(session).length;
    buy(session, 101);
    buy(session, 102);
    session.platform.clock.step(2);
    expect(cellRow(session, 102).btnSkin.alpha).toBeLessThan(1);
    expect(sounds(session)).toHaveLength(before);
    expect(stored(session, 'numRoleLevel')).toBe(cells(9999, 9999));
    expect(stored(session, 'coinSum')).toBe('100000');
  });

  it('refreshes every row on screen after a purchase: what the balance no longer buys is covered', async () => {
    // 1050 covers the 1000 for cell 102 until the platelet takes 100. At 950 row 102 gets its
    // cover although it was not tapped, while the platelet's next price of 200 is still
    // affordable.
    const session = await openCells({ coinSum: '1050' });
    expect(cellRow(session, 102).btnMask.visible).toBe(false);
    buy(session, 101);
    expect(session.screen.coinNumText.text).toBe('950');
    expect(cellRow(session, 102).btnMask.visible).toBe(true);
    expect(cellRow(session, 101).btnMask.visible).toBe(false);
  });

  // The second press must use the price left by the first. From 300 coins, 100 and then 200 are
  // paid, giving level 7 and 0 coins. From 250, the 150 left after the first press is short of
  // 200, so the level stays at 6.
  it.each([
    ['enough for both', '300', 7, '0'],
    ['enough for one', '250', 6, '150'],
  ])(
    'a buy button pressed twice in one frame with %s charges each level once',
    async (_name, coins, level, left) => {
      const session = await openCells({ coinSum: coins });
      buy(session, 101);
      buy(session, 101);
      expect(stored(session, 'numRoleLevel')).toBe(cells(level));
      expect(stored(session, 'coinSum')).toBe(left);
    },
  );
});
