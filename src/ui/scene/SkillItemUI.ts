import {
  buildLayout,
  View,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';
import { text } from '../nodes';

const NUMBER = { fontSize: 35, stroke: 4 } as const;

/** An attribute icon at 0.8 scale and its number beside it. */
function attribute(
  icon: LayoutNode,
  field: string,
  x: number,
  y: number,
  scale = 0.8,
  size = 35,
): LayoutNode[] {
  return [
    { ...icon, x, y, scaleX: scale, scaleY: scale },
    text(field, '0', { x: x + 64 * scale + 10, y: y + 6 }, { ...NUMBER, fontSize: size }),
  ];
}

export const skillItemTree: LayoutTree = {
  kind: 'view',
  width: 650,
  height: 350,
  children: [
    { kind: 'image', skin: 'ui/skillBg.png', sizeGrid: '40,40,40,40', width: 650, height: 350 },
    { kind: 'image', field: 'skillIcon', skin: 'skill/img_skill1.png', x: 30, y: 15, width: 76, height: 76 },
    text('skillNameT', '', { x: 120, y: 32 }, { fontSize: 40, bold: true, stroke: 4 }),
    text('skillLevelT', '', { x: 319, y: 39 }, { width: 300, align: 'right', fontSize: 35, stroke: 4 }),
    ...attribute(
      { kind: 'image', field: 'attr1Icon', skin: 'ui/attack.png', width: 64, height: 64 },
      'atkT',
      34,
      94,
    ),
    ...attribute({ kind: 'image', skin: 'ui/range.png' }, 'rangeT', 231, 98),
    ...attribute({ kind: 'image', skin: 'ui/timeIcon.png' }, 'timeT', 31, 150),
    ...attribute({ kind: 'image', skin: 'ui/cdIcon.png' }, 'cdT', 235, 152),
    ...attribute({ kind: 'image', skin: 'ui/energyIcon.png' }, 'energyT', 39, 215, 0.6, 45),
    {
      kind: 'image',
      field: 'addIcon',
      skin: 'ui/attack.png',
      x: 234,
      y: 204,
      width: 64,
      height: 64,
      scaleX: 0.8,
      scaleY: 0.8,
    },
    { kind: 'image', skin: 'ui/addIcon.png', x: 290, y: 210, scaleX: 0.6, scaleY: 0.6 },
    text('addT', '0', { x: 334, y: 210 }, NUMBER),
    {
      kind: 'button',
      field: 'btnLevelUp',
      x: 463,
      y: 126,
      width: 239,
      height: 120,
      scaleX: 0.7,
      scaleY: 0.7,
      children: [
        { kind: 'image', field: 'btnSkin', skin: 'ui/btn_box_04_green.png', width: 239, height: 120 },
        { kind: 'image', skin: 'ground/img_coin.png', x: 26, y: 40, scaleX: 1.5, scaleY: 1.5 },
        text(
          'costCoinT',
          '0',
          { x: 76, y: 36 },
          { width: 150, align: 'center', fontSize: 40, bold: true, stroke: 4 },
        ),
        {
          kind: 'image',
          field: 'btnMask',
          skin: 'ui/btn_box_04_mask.png',
          width: 239,
          height: 120,
          visible: false,
        },
      ],
    },
    text(
      'skillDescT',
      '',
      { x: 37, y: 266 },
      { width: 582, height: 70, fontSize: 24, wordWrap: true, leading: 10, stroke: 3 },
    ),
    {
      kind: 'image',
      field: 'bgMask',
      skin: 'ui/skillBgMask.png',
      sizeGrid: '40,40,40,40',
      width: 650,
      height: 350,
    },
  ],
};

/** The layout of one skill row of the hero information dialog. */
export class SkillItemUI extends View {
  declare readonly skillIcon: Image;
  declare readonly skillNameT: Label;
  declare readonly skillLevelT: Label;
  declare readonly attr1Icon: Image;
  declare readonly atkT: Label;
  declare readonly rangeT: Label;
  declare readonly timeT: Label;
  declare readonly cdT: Label;
  declare readonly energyT: Label;
  declare readonly addIcon: Image;
  declare readonly addT: Label;
  declare readonly btnLevelUp: Button;
  declare readonly btnSkin: Image;
  declare readonly btnMask: Image;
  declare readonly costCoinT: Label;
  declare readonly skillDescT: Label;
  declare readonly bgMask: Image;

  constructor() {
    super();
    buildLayout(this, skillItemTree);
  }
}
