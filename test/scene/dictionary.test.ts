/*
 * Drives the encyclopedia screen through a headless game: cells are pressed, the grid is dragged,
 * the clock is stepped, and pictures, texts, sounds and sizes are read back. A test first awaits
 * openBook, which starts a game, fills its storage and presses the menu's book button; after that
 * the helpers reach the screen through SceneDictionary.Instance. Cell kinds run from 101 to 111,
 * and a kind's place in the grid is the kind less 101.
 */
import { describe, expect, it } from 'vitest';
import type { DictionaryItem } from '../../src/scene/DictionaryItem';
import { SceneDictionary } from '../../src/scene/SceneDictionary';
import { startHeadlessGame, tapOn, type HeadlessGame } from '../support/headlessGame';
import { cells, sounds } from '../support/upgradeRows';

async function openBook(saved: Record<string, string> = {}, screenHeight = 1334): Promise<HeadlessGame> {
  const session = await startHeadlessGame({ screenWidth: 750, screenHeight });
  // The values go into storage after the game has started and before the book opens, so a test
  // that passes them depends on the game reading storage later than at start-up.
  for (const [key, value] of Object.entries(saved)) session.platform.storage.setItem(key, value);
  tapOn(session, session.game.sceneMenu!.btnBook);
  return session;
}

const book = () => SceneDictionary.Instance;

function gridCell(kind: number): DictionaryItem {
  // Scrolling comes first because a cell out of view may have no object to return. Kind 105, for
  // example, sits at index 4.
  book().roleList.scrollTo(kind - 101);
  const cell = book().roleList.getCell(kind - 101);
  if (!cell) throw new Error(`no grid cell for ${kind}`);
  return cell as DictionaryItem;
}

function portraitsShown(): number[] {
  const shown: number[] = [];
  for (let kind = 101; kind <= 111; kind++) {
    // The field name is built at run time, such as roleImage105, and the class type cannot be
    // indexed by a plain string, hence the cast through unknown.
    const portrait = (book() as unknown as Record<string, { visible: boolean }>)[`roleImage${kind}`];
    if (portrait.visible) shown.push(kind);
  }
  return shown;
}

describe('the encyclopedia', () => {
  it('shows on a new game the platelet as owned and the ten others locked', async () => {
    await openBook();
    expect(book().visible).toBe(true);
    const pictures = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111].map(
      (k) => gridCell(k).roleImage.skin,
    );
    expect(pictures).toEqual([
      'player/ani_a_0.png',
      'ui/ani_d.png',
      'ui/ani_f.png',
      'ui/ani_i.png',
      'ui/ani_s.png',
      'ui/ani_m.png',
      'ui/ani_t.png',
      'ui/ani_w.png',
      'ui/ani_k.png',
      'ui/ani_p.png',
      'ui/ani_q.png',
    ]);
    // Comparing the whole list catches a second portrait left visible as well as a wrong one.
    expect(portraitsShown()).toEqual([101]);
    expect(book().roleNameT.text).toBe('血小板');
    expect(book().roleDescT.text).toContain('血小板');
    // The letter keys it carries are never shown.
    expect([book().keyBox.visible, book().wordBox.visible]).toEqual([false, false]);
    expect(book().keyBox.children).toHaveLength(26);
  });

  it.each([
    [101, 41, 56, 100, 110],
    [109, 50, 165, 100, 150],
    [110, 95, 120, 100, 130],
  ])('stands cell %i on its pivot (%i, %i) at (%i, %i) of its square', async (kind, px, py, x, y) => {
    await openBook();
    const picture = gridCell(kind).roleImage;
    expect(picture.pivot).toMatchObject({ x: px, y: py });
    expect(picture.position).toMatchObject({ x, y });
  });

  it('only clicks for a locked cell; the portrait stays', async () => {
    const session = await openBook();
    const before = sounds(session).length;
    tapOn(session, gridCell(105).btnItem);
    // Slicing from the earlier count leaves out the sounds made while the book was being opened.
    expect(sounds(session).slice(before)).toEqual(['btn_click.ogg']);
    expect(portraitsShown()).toEqual([101]);
    expect(book().roleNameT.text).toBe('血小板');
  });

  it('keeps the cell chosen last across visits, and the cell shown stays shown when pressed again', async () => {
    // The ninth number belongs to kind 109 (101 + 8), so that cell is owned at level 2 and can be
    // chosen.
    const session = await openBook({ numRoleLevel: cells(5, 0, 0, 0, 0, 0, 0, 0, 2) });
    tapOn(session, gridCell(109).btnItem);
    expect(portraitsShown()).toEqual([109]);
    expect(book().roleNameT.text).toBe('K细胞');
    tapOn(session, gridCell(109).btnItem);
    expect(portraitsShown()).toEqual([109]);
    tapOn(session, book().btnBack);
    expect(session.game.sceneUpGrade!.visible).toBe(true);
    expect(book().visible).toBe(false);
    expect(sounds(session).at(-1)).toBe('btn_click.ogg');
    // The book's back button leads to the upgrade screen, so a second step back is needed before
    // the menu's book button can be pressed again.
    tapOn(session, session.game.sceneUpGrade!.btnBack);
    tapOn(session, session.game.sceneMenu!.btnBook);
    expect(book().visible).toBe(true);
    expect(portraitsShown()).toEqual([109]);
    expect(book().lastType).toBe(109);
    // Made once, listed once.
    expect(session.game.scenes.filter((scene) => scene === book())).toHaveLength(1);
  });

  it('shows a cell bought on the upgrade screen as owned at the next visit', async () => {
    const session = await openBook({ coinSum: '1000' });
    expect(gridCell(102).roleImage.skin).toBe('ui/ani_d.png');
    tapOn(session, book().btnBack);
    const screen = session.game.sceneUpGrade!;
    tapOn(session, screen.btnCell);
    screen.listRole.scrollTo(0);
    // Index 1 is the row of kind 102. Typing the button as never lets it pass for whatever type
    // tapOn asks for.
    tapOn(session, (screen.listRole.getCell(1) as unknown as { btnLevelUp: never }).btnLevelUp);
    session.game.showSceneDictionary();
    expect(gridCell(102).roleImage.skin).toBe('player/ani_d_0.png');
  });

  it('on a 1334 stage fits less than two lines and reaches the fourth by dragging', async () => {
    const session = await openBook();
    const grid = book().roleList;
    expect(grid.height).toBe(380);
    const cell = grid.getCell(0)!.getBounds();
    const x = cell.x + cell.width / 2;
    const y = cell.y + cell.height / 2;
    session.platform.stage.pointers.down(1, x, y);
    session.platform.stage.pointers.move(1, x, y - 300);
    session.platform.stage.pointers.move(1, x, y - 600);
    session.platform.stage.pointers.up(1, x, y - 600);
    // The finger travels 600 but the offset stops at 460, the end of the list: 460 hidden plus 380
    // visible makes 840 of content.
    expect(grid.scrollY).toBe(460);
    // Indexes 9 and 10 are kinds 110 and 111, the last two in the grid.
    expect(grid.getCell(9)).toBeDefined();
    expect(grid.getCell(10)).toBeDefined();
    // The drag began on a cell and pressed nothing.
    expect(sounds(session)).toEqual(['btn_click.ogg']);
  });

  // The grid takes the stage height less 954: 1500 gives 546, 1700 gives 746, and the 1334 stage
  // gives 380.
  it.each([
    [1500, 546],
    [1700, 746],
  ])('on a stage %i high the grid is %i high', async (stageHeight, gridHeight) => {
    await openBook({}, stageHeight);
    expect(book().roleList.height).toBe(gridHeight);
  });

  it('breathes: the portrait stretches upwards and settles back within 20 frames at 24 a second', async () => {
    const session = await openBook();
    const portrait = book().roleImage101;
    const start = portrait.scale.y;
    const heights: number[] = [];
    for (let i = 0; i < 60; i++) {
      // Twenty frames at 24 a second last about 833 ms, or 50 ticks at 60 a second, so 60 samples
      // cover a full stretch and return.
      session.platform.clock.step(1);
      heights.push(portrait.scale.y);
    }
    // One decimal of precision accepts a difference below 0.05, which leaves room for a peak that
    // falls between two ticks.
    expect(Math.max(...heights)).toBeCloseTo(2.2, 1);
    expect(Math.min(...heights)).toBeCloseTo(2, 1);
    expect(portrait.scale.x).toBe(2);
    expect(start).toBeGreaterThanOrEqual(2);
  });
});
