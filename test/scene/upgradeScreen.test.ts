/*
 * Drives the upgrade screen of a headless game through taps and raw pointer events, then checks
 * what the rows show and what lands in storage. A session from openUpgrade carries the screen, the
 * game and the platform, and most cases begin with one, some seeded with saved values. Storage is
 * the authority for coins and levels, while run.globalCoinSum is a copy in memory that the
 * purchase cases set wrong on purpose. Rows are recycled by their list, so a row object must be
 * fetched again after scrolling.
 */
import { describe, expect, it, vi } from 'vitest';
import { PanelHeroInfo } from '../../src/panel/PanelHeroInfo';
import { run } from '../../src/RunState';
import type { SkillItem } from '../../src/scene/SkillItem';
import type { UpGradeItem } from '../../src/scene/UpGradeItem';
import { tapOn } from '../support/headlessGame';
import {
  cellRow,
  cells,
  heroes,
  heroRow,
  openUpgrade,
  rowView,
  skills,
  sounds,
  stored,
  type UpgradeSession,
} from '../support/upgradeRows';

describe('the upgrade screen', () => {
  it('opens on the hero tab with four rows and the balance of a new game', async () => {
    const session = await openUpgrade();
    const { screen } = session;
    expect(screen.visible).toBe(true);
    expect(screen.listHero.visible).toBe(true);
    expect(screen.listRole.visible).toBe(false);
    expect(screen.listHero.length).toBe(4);
    expect(screen.listRole.length).toBe(11);
    expect(screen.cellMask.visible).toBe(true);
    expect(screen.heroMask.visible).toBe(false);
    expect(screen.coinNumText.text).toBe('500');
    // Reading defaults writes nothing.
    expect(session.platform.storage.getItem('coinSum')).toBeNull();
  });

  it('switches tabs, and pressing the tab already chosen changes nothing', async () => {
    const session = await openUpgrade();
    const { screen } = session;
    // The order is hero list, cell list, hero mask, cell mask. The mask shown belongs to the tab
    // that is not chosen, so each valid state has one list and the opposite mask visible.
    const state = () => [
      screen.listHero.visible,
      screen.listRole.visible,
      screen.heroMask.visible,
      screen.cellMask.visible,
    ];
    tapOn(session, screen.btnCell);
    expect(state()).toEqual([false, true, true, false]);
    tapOn(session, screen.btnCell);
    expect(state()).toEqual([false, true, true, false]);
    tapOn(session, screen.btnHero);
    // The single click sound was already there before the first tab press.
    expect(state()).toEqual([true, false, false, true]);
    // Switching tabs is silent.
    expect(sounds(session)).toEqual(['btn_click.ogg']);
  });

  it('goes back to the menu with a click, and shows again the tab chosen last with the balance read anew', async () => {
    const session = await openUpgrade();
    const { game, screen, platform } = session;
    tapOn(session, screen.btnCell);
    // Writes behind the screen's back, so the label and storage disagree until the menu's upgrade
    // button shows the screen again.
    platform.storage.setItem('coinSum', '1234');
    // Coins stored by anything but a purchase here show only at the next refresh.
    expect(screen.coinNumText.text).toBe('500');
    tapOn(session, screen.btnBack);
    expect(game.sceneMenu!.visible).toBe(true);
    expect(screen.visible).toBe(false);
    expect(sounds(session).at(-1)).toBe('btn_click.ogg');
    tapOn(session, game.sceneMenu!.btnUpGrade);
    // The same screen object comes back, which is why the chosen tab survives the trip to the
    // menu.
    expect(game.sceneUpGrade).toBe(screen);
    expect(screen.listRole.visible).toBe(true);
    expect(screen.coinNumText.text).toBe('1234');
  });

  // Both lists take the stage height less 514: 1334 gives 820, 1500 gives 986 and 1700 gives 1186.
  it.each([
    [1334, 820],
    [1500, 986],
    [1700, 1186],
  ])('on a stage %i high both lists are %i high', async (stageHeight, listHeight) => {
    const { screen, game } = await openUpgrade({}, stageHeight);
    expect(game.stageHeight).toBe(stageHeight);
    expect(screen.listHero.height).toBe(listHeight);
    expect(screen.listRole.height).toBe(listHeight);
  });

  it('makes only the rows it shows and reuses them for the cells further down', async () => {
    // Saves cell 101 at level 5 and cell 102 at level 3; the level of 102 is read back at the end
    // of the test.
    const session = await openUpgrade({ numRoleLevel: cells(5, 3) });
    const { screen } = session;
    tapOn(session, screen.btnCell);
    // Keeps the row object itself, not its data, so that the test can find out later which cell it
    // has been given.
    const first = screen.listRole.getCell(0) as UpGradeItem;
    // Eleven entries are in the list, but fewer row objects exist than that.
    expect(screen.listRole.cellCount).toBeLessThan(11);
    screen.listRole.scrollY = screen.listRole.maxScroll;
    const last = cellRow(session, 111);
    expect(rowView(last)).toEqual({
      name: '肥大细胞',
      level: '解锁',
      price: '18000',
      hp: '5000',
      atk: '150 - 300',
      range: '100',
      picture: 'ui/ani_q.png',
      covered: true,
    });
    expect(last.roleImage.pivot).toMatchObject({ x: 70, y: 130 });
    // The object that showed the platelet shows another cell now, with nothing of it left.
    const reusedFor = screen.listRole.array.findIndex((_, i) => screen.listRole.getCell(i) === first);
    // findIndex gives -1 when the object is no longer in use and 0 when it still shows the first
    // cell, so a positive index proves real reuse. Index i belongs to type 101 + i.
    expect(reusedFor).toBeGreaterThan(0);
    expect(first.type).toBe(101 + reusedFor);
    expect(rowView(first)).toMatchObject({ level: '解锁', covered: true });
    expect(rowView(first).name).not.toBe('血小板');
    expect(rowView(cellRow(session, 102))).toMatchObject({ level: 'Lv.3', price: '900', hp: '2250' });
  });

  it('scrolls under a drag that began on a buy button, and the drag buys nothing', async () => {
    const session = await openUpgrade({ coinSum: '100000' });
    const { screen, platform } = session;
    tapOn(session, screen.btnCell);
    // Fetched anew at each use, because scrolling moves the row and may bind its object to another
    // cell.
    const row = () => screen.listRole.getCell(1) as UpGradeItem;
    const button = row().btnLevelUp.getBounds();
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    platform.stage.pointers.down(1, x, y);
    // The first move of 40 and the second to 200 make one upward drag. The list follows the full
    // distance, so scrollY ends at 200, and the release must not count as a tap on the button.
    platform.stage.pointers.move(1, x, y - 40);
    platform.stage.pointers.move(1, x, y - 200);
    platform.stage.pointers.up(1, x, y - 200);
    expect(screen.listRole.scrollY).toBe(200);
    expect(stored(session, 'numRoleLevel')).toBeNull();
    expect(stored(session, 'coinSum')).toBe('100000');
    expect(sounds(session)).toEqual(['btn_click.ogg']);
    // A short wobble is still a tap.
    const wobble = row().btnLevelUp.getBounds();
    // The button's bounds were measured again because the list has moved up by 200. A travel of 6
    // across and 4 down stays a tap, and the purchase goes through.
    platform.stage.pointers.down(2, wobble.x + 20, wobble.y + 20);
    platform.stage.pointers.move(2, wobble.x + 26, wobble.y + 24);
    platform.stage.pointers.up(2, wobble.x + 26, wobble.y + 24);
    expect(stored(session, 'numRoleLevel')).toBe(cells(5, 1));
    // Unlocking cell 102 cost 1000 of the 100000 coins.
    expect(run.globalCoinSum).toBe(99000);
  });
});

describe('hero rows with the default saves', () => {
  it.each([
    [
      901,
      {
        name: '心脏大君',
        level: 'Lv.1',
        price: '5000',
        hp: '15000',
        atk: '200 - 300',
        picture: 'player/901_0.png',
      },
    ],
    [
      902,
      {
        name: '大胃亲王',
        level: '解锁',
        price: '50000',
        hp: '10000',
        atk: '200 - 300',
        picture: 'ui/902_mask.png',
      },
    ],
    [
      903,
      {
        name: '头脑领主',
        level: '解锁',
        price: '50000',
        hp: '7000',
        atk: '200 - 200',
        picture: 'ui/903_mask.png',
      },
    ],
    [
      904,
      {
        name: '肺叶将军',
        level: '解锁',
        price: '50000',
        hp: '5000',
        atk: '150 - 250',
        picture: 'ui/904_mask.png',
      },
    ],
  ])('hero %i', async (hero, expected) => {
    // No saves are given, so hero 901 is owned at level 1 and the other three show the unlock
    // label, a price of 50000 and a masked picture.
    const session = await openUpgrade();
    expect(rowView(heroRow(session, hero))).toMatchObject({ ...expected, range: '100' });
  });
});

describe('every buy button pays from the stored total', () => {
  interface BuyButton {
    /** Opens the row and gives its buy press. */
    open(session: UpgradeSession): () => void;
    /**
     * Storage key that a purchase through this button writes its new level to.
     */
    levelKey: string;
    price: number;
    /**
     * The complete stored string expected under levelKey after one purchase, not just the changed
     * entry.
     */
    bought: string;
  }

  // Three different rows share the same payment rules, so each of the three tests below runs over
  // this list. Opening and pressing are separate steps, which lets a test change the coins or
  // install a spy between them.
  const buttons: [string, BuyButton][] = [
    [
      'the platelet row',
      {
        open: (session) => {
          tapOn(session, session.screen.btnCell);
          return () => tapOn(session, cellRow(session, 101).btnLevelUp);
        },
        levelKey: 'numRoleLevel',
        price: 100,
        bought: cells(6),
      },
    ],
    [
      'the first hero’s row',
      {
        // Needs no navigation, since the screen opens on the hero tab; the row is looked up at the
        // moment of the press.
        open: (session) => () => tapOn(session, heroRow(session, 901).btnLevelUp),
        levelKey: 'heroLevelData',
        price: 5000,
        bought: heroes(2),
      },
    ],
    [
      'the first skill’s row',
      {
        // The skill rows live in the hero's info panel, so the panel has to be opened before its
        // first row can be fetched.
        open: (session) => {
          tapOn(session, heroRow(session, 901).btnInfo);
          const row = PanelHeroInfo.Instance.skillList.getCell(0) as SkillItem;
          return () => tapOn(session, row.btnLevelUp);
        },
        levelKey: 'skillLevelData',
        price: 2000,
        bought: skills({ 1: 2 }),
      },
    ],
  ];

  it.each(buttons)('%s buys with a stored total of its price, whatever the coins in memory', async (_, b) => {
    // Opening with plenty of coins and lowering the total afterwards leaves the row drawn for a
    // rich player. The press itself must therefore read storage.
    const session = await openUpgrade({ coinSum: '1000000' });
    const press = b.open(session);
    session.platform.storage.setItem('coinSum', String(b.price));
    // With nothing in memory, a purchase that trusted this field would be refused.
    run.globalCoinSum = 0;
    press();
    expect([stored(session, b.levelKey), stored(session, 'coinSum')]).toEqual([b.bought, '0']);
  });

  it.each(buttons)('%s refuses a stored total one coin short, whatever the coins in memory', async (_, b) => {
    const session = await openUpgrade({ coinSum: '1000000' });
    const press = b.open(session);
    session.platform.storage.setItem('coinSum', String(b.price - 1));
    // The reverse trap: memory claims a million coins while storage is one short, for instance 99
    // for the platelet row at 100.
    run.globalCoinSum = 1000000;
    press();
    // A null level shows that the refusal wrote no level at all, not even the old one.
    expect([stored(session, b.levelKey), stored(session, 'coinSum')]).toEqual([null, String(b.price - 1)]);
    expect(sounds(session).at(-1)).toBe('btn_wrong.ogg');
  });

  it.each(buttons)('%s stores the new level before the new balance', async (_, b) => {
    const session = await openUpgrade({ coinSum: '1000000' });
    const press = b.open(session);
    // Installed after the row is open, so writes made while opening are not recorded. The spy
    // still calls through to the real setItem.
    const writes = vi.spyOn(session.platform.storage, 'setItem');
    press();
    const keys = writes.mock.calls
      .map(([key]) => key)
      .filter((key) => key === b.levelKey || key === 'coinSum');
    // The order matters if the second write never happens: the level is then kept and the coins
    // are not yet taken, rather than coins lost for nothing.
    expect(keys).toEqual([b.levelKey, 'coinSum']);
  });
});
