import {
  buildLayout,
  View,
  type Box,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
  type List,
  type Timeline,
} from '../../platform/ui';
import { backButton, text } from '../nodes';

/** Each cell's portrait: picture, place, pivot, scale and the scale at the top of a breath. */
const PORTRAITS: [number, string, number, number, number, number, number, number][] = [
  [101, 'a', 344, 259, 42, 75, 2, 2.2],
  [102, 'd', 344, 259, 39, 115, 1.5, 1.6],
  [103, 'f', 343, 260, 59, 116, 1.5, 1.6],
  [104, 'i', 342, 259, 64, 111, 1.5, 1.6],
  [105, 's', 342, 259, 65, 111, 1.5, 1.6],
  [106, 'm', 340, 259, 47, 92, 1.5, 1.6],
  [107, 't', 344, 259, 67, 126, 1.5, 1.6],
  [108, 'w', 346, 261, 42, 129, 1.5, 1.6],
  [109, 'k', 345, 290, 53, 195, 1.3, 1.4],
  [110, 'p', 345, 262, 99, 178, 1, 1.1],
  [111, 'q', 342, 284, 70, 174, 1.5, 1.6],
];

const KEY_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'];

function portrait([type, letter, x, y, pivotX, pivotY, scale]: (typeof PORTRAITS)[number]): LayoutNode {
  return {
    kind: 'image',
    field: `roleImage${type}`,
    id: type,
    skin: `player/ani_${letter}_0.png`,
    x,
    y,
    pivotX,
    pivotY,
    scaleX: scale,
    scaleY: scale,
    visible: type === 101,
  };
}

/** The never-shown keyboard: one square or letter per key, named by its letter. */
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

export const sceneDictionaryTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    backButton({ x: 26, top: 90 }),
    {
      kind: 'box',
      x: 34,
      y: 100,
      width: 682,
      height: 700,
      children: [
        { kind: 'image', skin: 'ui/frame_coin_04.png', x: 162, y: 0 },
        ...PORTRAITS.map(portrait),
        { kind: 'image', skin: 'ui/bg_star_info.png', x: 191, y: 352 },
        text(
          'roleNameT',
          '血小板',
          { x: 200, y: 387 },
          { width: 281, align: 'center', fontSize: 40, bold: true, stroke: 4 },
        ),
        {
          kind: 'image',
          skin: 'ui/bg_star_info.png',
          sizeGrid: '30,30,30,30',
          x: -32,
          y: 513,
          width: 746,
          height: 184,
        },
        text(
          'roleDescT',
          '血小板由骨髓巨核细胞脱落而成，哪里有伤口就聚到哪里止血。它个头小、数量多，是冲在最前面的近战主力。',
          { x: 0, y: 551 },
          { width: 682, height: 133, fontSize: 30, wordWrap: true, leading: 10, stroke: 3 },
        ),
      ],
    },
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
    keyboard('wordBox', (letter, x, y) =>
      text(undefined, letter, { x: x + 18, y: y + 10 }, { fontSize: 36, bold: true }),
    ),
  ],
  animations: [
    {
      name: 'ani1',
      id: 1,
      frameRate: 24,
      startMode: 2,
      tracks: PORTRAITS.map(([type, , , , , , scale, peak]) => ({
        target: type,
        prop: 'scaleY' as const,
        keys: [
          { index: 0, value: scale, tween: true },
          { index: 10, value: peak, tween: true },
          { index: 20, value: scale, tween: false },
        ],
      })),
    },
  ],
};

/** The encyclopedia's layout; the grid's height follows the stage at each showing. */
export class SceneDictionaryUI extends View {
  declare readonly btnBack: Button;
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
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, sceneDictionaryTree);
  }
}
