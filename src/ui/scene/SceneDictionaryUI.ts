/*
 * Lays out the encyclopedia screen as plain data and turns it into controls when the class is
 * constructed. One table row per cell feeds two things: an image node inside the portrait box and
 * a track of the breathing animation, matched to each other by the cell number used as component
 * id. The tree gathers these with the back button, the texts, the grid list and two hidden
 * keyboards. The constructor hands it to `buildLayout`, and the declared members must carry the
 * same names as the tree's `field` entries and the animation's `name`.
 */
import {
  buildLayout,
  View,
  type Box,
  type Button,
  type Image,
  type Label,
  type LayoutAnimation,
  type LayoutNode,
  type LayoutTree,
  type List,
  type Timeline,
} from '../../platform/ui';
import { backButton, OUTLINE } from '../nodes';

interface Portrait {
  /**
   * Used three ways: as the suffix of the field name (`roleImage101`), as the component id the
   * animation targets, and to choose the portrait visible at first. It must therefore be unique in
   * the table.
   */
  cell: number;
  skin: string;
  x: number;
  y: number;
  /**
   * The pivot is the picture's own point that lands on `x`, `y`. Scaling works about it, so a
   * breath stretches the picture while this point stays still.
   */
  pivotX: number;
  pivotY: number;
  /**
   * Applies to both axes at rest. The animation changes only the vertical one and must return to
   * this value, or the loop would jump.
   */
  scale: number;
  /** Vertical scale at the top of a breath. */
  peak: number;
}

/**
 * A new row gets its image and its breathing track without further edits, but the class below
 * needs a matching `roleImage` declaration for typed access.
 */
const PORTRAITS: readonly Portrait[] = [
  { cell: 101, skin: 'player/ani_a_0.png', x: 344, y: 259, pivotX: 42, pivotY: 75, scale: 2, peak: 2.2 },
  { cell: 102, skin: 'player/ani_d_0.png', x: 344, y: 259, pivotX: 39, pivotY: 115, scale: 1.5, peak: 1.6 },
  { cell: 103, skin: 'player/ani_f_0.png', x: 343, y: 260, pivotX: 59, pivotY: 116, scale: 1.5, peak: 1.6 },
  { cell: 104, skin: 'player/ani_i_0.png', x: 342, y: 259, pivotX: 64, pivotY: 111, scale: 1.5, peak: 1.6 },
  { cell: 105, skin: 'player/ani_s_0.png', x: 342, y: 259, pivotX: 65, pivotY: 111, scale: 1.5, peak: 1.6 },
  { cell: 106, skin: 'player/ani_m_0.png', x: 340, y: 259, pivotX: 47, pivotY: 92, scale: 1.5, peak: 1.6 },
  { cell: 107, skin: 'player/ani_t_0.png', x: 344, y: 259, pivotX: 67, pivotY: 126, scale: 1.5, peak: 1.6 },
  { cell: 108, skin: 'player/ani_w_0.png', x: 346, y: 261, pivotX: 42, pivotY: 129, scale: 1.5, peak: 1.6 },
  { cell: 109, skin: 'player/ani_k_0.png', x: 345, y: 290, pivotX: 53, pivotY: 195, scale: 1.3, peak: 1.4 },
  { cell: 110, skin: 'player/ani_p_0.png', x: 345, y: 262, pivotX: 99, pivotY: 178, scale: 1, peak: 1.1 },
  { cell: 111, skin: 'player/ani_q_0.png', x: 342, y: 284, pivotX: 70, pivotY: 174, scale: 1.5, peak: 1.6 },
];

/** Component numbers of the portraits, by which the breathing animation finds them. */
const portraitId = (cell: number): number => cell;

/**
 * The portraits stand at nearly the same spot (`x` 340 to 346), so whoever shows another one must
 * hide the current one or they overlap.
 */
function portrait(p: Portrait): LayoutNode {
  return {
    kind: 'image',
    field: `roleImage${p.cell}`,
    id: portraitId(p.cell),
    skin: p.skin,
    x: p.x,
    y: p.y,
    pivotX: p.pivotX,
    pivotY: p.pivotY,
    scaleX: p.scale,
    scaleY: p.scale,
    visible: p.cell === 101,
  };
}

/** Every portrait stretches up to its peak at frame 10 and settles back by frame 20. */
const breathing: LayoutAnimation = {
  name: 'ani1',
  id: 1,
  frameRate: 24,
  startMode: 2,
  tracks: PORTRAITS.map((p) => ({
    target: portraitId(p.cell),
    prop: 'scaleY' as const,
    keys: [
      { index: 0, value: p.scale, tween: true },
      { index: 10, value: p.peak, tween: true },
      { index: 20, value: p.scale, tween: false },
    ],
  })),
};

/**
 * Row `r` starts 35 further right than the one above and keys are 70 apart: P, tenth in the first
 * row, sits at x 630, and with a key 60 wide it ends at 690, inside the box's 700.
 */
const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

/** A keyboard of letters the encyclopedia carries but never shows: one key per letter, named by it. */
function keyboard(field: string, key: (letter: string, x: number, y: number) => LayoutNode): LayoutNode {
  return {
    kind: 'box',
    field,
    x: 25,
    y: 820,
    width: 700,
    height: 210,
    visible: false,
    children: KEY_ROWS.flatMap((row, r) => [...row].map((letter, i) => key(letter, 35 * r + i * 70, r * 70))),
  };
}

/**
 * Positions inside `portraitBox` count from its corner at 34, 100: the description's backdrop at x
 * -32 begins at 2 on the screen and, 746 wide, ends at 748 of 750. Both keyboards share the list's
 * corner at 25, 820, so showing one would overlap the grid.
 */
export const sceneDictionaryTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    backButton({ x: 26, top: 90, width: 149, height: 130 }, { width: 149, height: 130 }),
    {
      kind: 'box',
      field: 'portraitBox',
      x: 34,
      y: 100,
      children: [
        { kind: 'image', skin: 'ui/frame_coin_04.png', x: 162, y: 0 },
        ...PORTRAITS.map(portrait),
        { kind: 'image', skin: 'ui/bg_star_info.png', x: 191, y: 352 },
        {
          kind: 'text',
          field: 'roleNameT',
          text: '血小板',
          x: 200,
          y: 387,
          width: 281,
          align: 'center',
          fontSize: 40,
          bold: true,
          color: '#ffffff',
          stroke: 5,
          strokeColor: OUTLINE,
        },
        {
          kind: 'image',
          skin: 'ui/bg_star_info.png',
          sizeGrid: '30,30,30,30',
          x: -32,
          y: 513,
          width: 746,
          height: 184,
        },
        {
          kind: 'text',
          field: 'roleDescT',
          text: '',
          x: 0,
          y: 551,
          width: 682,
          height: 133,
          fontSize: 30,
          wordWrap: true,
          leading: 10,
          color: '#ffffff',
          stroke: 4,
          strokeColor: OUTLINE,
        },
      ],
    },
    // Three cells of 200 with two gaps of 50: the grid is as wide as its cells.
    { kind: 'list', field: 'roleList', x: 25, y: 820, width: 700, height: 380, repeatX: 3, spaceX: 50 },
    keyboard('keyBox', (letter, x, y) => ({
      kind: 'rect',
      name: letter,
      x,
      y,
      width: 60,
      height: 60,
      fillColor: '#2a1747',
    })),
    keyboard('wordBox', (letter, x, y) => ({
      kind: 'text',
      name: letter,
      text: letter,
      x: x + 18,
      y: y + 10,
      fontSize: 36,
      bold: true,
      color: '#ffffff',
    })),
  ],
  animations: [breathing],
};

/** The encyclopedia's layout: a large portrait with name and description over a grid of cells. */
export class SceneDictionaryUI extends View {
  declare readonly btnBack: Button;
  declare readonly portraitBox: Box;
  /**
   * `declare` gives these only a type and emits no field, so a misspelt name compiles and is
   * simply undefined at run time.
   */
  declare readonly roleImage101: Image;
  declare readonly roleImage102: Image;
  declare readonly roleImage103: Image;
  declare readonly roleImage104: Image;
  declare readonly roleImage105: Image;
  declare readonly roleImage106: Image;
  declare readonly roleImage107: Image;
  declare readonly roleImage108: Image;
  declare readonly roleImage109: Image;
  declare readonly roleImage110: Image;
  declare readonly roleImage111: Image;
  declare readonly roleNameT: Label;
  declare readonly roleDescT: Label;
  declare readonly roleList: List;
  declare readonly keyBox: Box;
  declare readonly wordBox: Box;
  /**
   * Named after the animation's `name`, not after a `field` in the tree.
   */
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, sceneDictionaryTree);
  }
}
