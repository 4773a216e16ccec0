/*
 * Checks a scrolling list that draws many entries with few row views. listOf puts a list on a
 * headless stage, with a render handler that writes an entry into whichever row it is handed, and
 * the tests then scroll, drag and tap through simulated pointers. Three records carry the results:
 * the rows' own text and position, the indices rendered and the entries clicked.
 */
import { describe, expect, it } from 'vitest';
import { buildLayout, List, View, type Button, type Label, type LayoutTree } from '../../../src/platform/ui';
import { kitPlatform } from '../../support/kitPlatform';

const ROW: LayoutTree = {
  kind: 'view',
  width: 300,
  height: 100,
  children: [
    { kind: 'text', field: 'caption', text: '' },
    {
      kind: 'button',
      field: 'btnGet',
      x: 150,
      y: 20,
      children: [{ kind: 'image', skin: 'ui/btn_close.png' }],
    },
  ],
};

class Row extends View {
  declare readonly caption: Label;
  declare readonly btnGet: Button;
  /**
   * Set at each render. The value -1 marks a row that has not been given an entry yet.
   */
  index = -1;
  constructor() {
    super();
    buildLayout(this, ROW);
  }
}

/** A list 300 x 250 at (0, 100) of `count` rows, each row's button recording its entry on click. */
async function listOf(count: number) {
  const platform = await kitPlatform();
  const list = new List();
  list.y = 100;
  list.width = 300;
  list.height = 250;
  platform.stage.root.addChild(list);
  const clicked: unknown[] = [];
  const renders: number[] = [];
  const screen = {
    onRender(cell: View, index: number) {
      const row = cell as Row;
      renders.push(index);
      row.index = index;
      row.caption.text = String(list.array[index]);
      // Rows are reused: each render binds anew, replacing the binding of an earlier entry.
      row.btnGet.onClick(row, () => clicked.push(list.array[row.index]));
    },
  };
  list.itemRender = Row;
  list.setRenderHandler(screen, screen.onRender);
  list.array = Array.from({ length: count }, (_, i) => `quest ${i + 1}`);
  return { platform, list, clicked, renders, pointers: platform.stage.pointers };
}

/**
 * The rows are not direct children of the list but sit in its first child.
 */
const rowsOf = (list: List) => list.children[0].children as Row[];
/**
 * Spare rows stay in the list as hidden views, so they are filtered out before comparing.
 */
const shown = (list: List) =>
  rowsOf(list)
    .filter((r) => r.visible)
    .map((r) => [r.caption.text, r.y]);

describe('lists', () => {
  it('make only the rows their height shows, and hand them to other entries while scrolling', async () => {
    const { list, renders } = await listOf(16);
    // 250 high with rows of 100: three lines show at a time, plus one for the line coming in.
    expect(list.cellCount).toBe(4);
    expect(renders).toEqual([0, 1, 2, 3]);
    list.scrollY = 5000;
    expect(list.cellCount).toBe(4);
    // Scrolling stops where the last row meets the bottom edge: 16 * 100 - 250 = 1350. Entry 14
    // has index 13 and therefore lies at 1300 - 1350 = -50, half out of view.
    expect(list.scrollY).toBe(1600 - 250);
    expect(shown(list)).toEqual([
      ['quest 14', -50],
      ['quest 15', 50],
      ['quest 16', 150],
    ]);
  });

  it('lay out several columns with their spacing', async () => {
    // Starts empty so that columns and spacing are set before there are entries to lay out. The
    // second column begins at 300 + 50 = 350 and the second line at 100 + 10 = 110.
    const { list } = await listOf(0);
    list.repeatX = 2;
    list.spaceX = 50;
    list.spaceY = 10;
    list.array = ['a', 'b', 'c'];
    expect(
      rowsOf(list)
        .filter((r) => r.visible)
        .map((r) => [r.caption.text, r.x, r.y]),
    ).toEqual([
      ['a', 0, 0],
      ['b', 350, 0],
      ['c', 0, 110],
    ]);
  });

  it('render every row on screen anew for new entries, and on refresh', async () => {
    const { list, renders } = await listOf(3);
    // Drops the three renders of the first filling, so only those caused below are compared.
    renders.length = 0;
    list.array = ['x', 'y'];
    expect(shown(list)).toEqual([
      ['x', 0],
      ['y', 100],
    ]);
    list.refresh();
    // Two passes over two entries: the third row is hidden now and is not rendered.
    expect(renders).toEqual([0, 1, 0, 1]);
  });

  it('click a row button on a tap, and scroll without clicking on a drag of more than 10 units', async () => {
    const { list, clicked, pointers } = await listOf(16);
    // Row 2's button: row at y 100 + 100, button 20 below.
    pointers.tap(200, 260);
    expect(clicked).toEqual(['quest 2']);
    pointers.down(1, 200, 260);
    // A move of exactly 10 units still counts as a tap, so the button clicks and nothing scrolls.
    pointers.move(1, 200, 250);
    pointers.up(1, 200, 250);
    expect(clicked).toEqual(['quest 2', 'quest 2']);
    expect(list.scrollY).toBe(0);
    pointers.down(1, 200, 260);
    // 11 units from the press turns it into a drag, and that cannot be undone: the finger ends on
    // the button again without a click. The final scroll is 260 - 259 = 1, measured from the press
    // and not summed over the moves.
    pointers.move(1, 200, 249);
    pointers.move(1, 200, 60);
    pointers.move(1, 200, 259);
    pointers.up(1, 200, 259);
    expect(clicked).toEqual(['quest 2', 'quest 2']);
    expect(list.scrollY).toBe(1);
  });

  it('scroll by the drag and keep a reused row clicking its new entry', async () => {
    const { list, clicked, pointers } = await listOf(16);
    pointers.down(1, 100, 340);
    pointers.move(1, 100, 140);
    pointers.up(1, 100, 140);
    // The finger moved up from 340 to 140, and the list follows by the same 200, which is two
    // whole rows.
    expect(list.scrollY).toBe(200);
    // The row now at the top shows entry 3; the tap lands on its button.
    pointers.tap(200, 130);
    expect(clicked).toEqual(['quest 3']);
  });

  it('take no press outside their own area, not even on a row scrolled out of it', async () => {
    const { list, clicked, pointers, platform } = await listOf(16);
    list.scrollY = 50;
    let stagePresses = 0;
    platform.stage.input.onPress(list, () => stagePresses++);
    // Row 1's button now lies at y 70 to 182, half above the list.
    pointers.tap(200, 90);
    expect(clicked).toEqual([]);
    expect(stagePresses).toBe(1);
  });

  // With 16 entries the valid indices are the whole numbers 0 to 15, so 16 is the first one past
  // the end.
  it.each([
    ['past the end', 16],
    ['below zero', -1],
    ['not a whole number', 1.5],
  ])('answer a row index %s with nothing and a console line', async (_case, index) => {
    const { list, platform } = await listOf(16);
    expect(() => list.getItem(index)).not.toThrow();
    expect(list.getItem(index)).toBeUndefined();
    list.changeItem(index, 'never');
    list.scrollTo(index);
    expect(list.array).not.toContain('never');
    expect(list.scrollY).toBe(0);
    // Four calls asked for the same bad row, two of them getItem, yet the message is printed once.
    expect(platform.console.lines).toEqual([
      `ui: list row ${index} asked for, but the list holds 16 entries`,
    ]);
  });
});
