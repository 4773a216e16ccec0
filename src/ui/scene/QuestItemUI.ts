import {
  buildLayout,
  View,
  type Button,
  type Image,
  type Label,
  type LayoutTree,
  type ProgressBar,
} from '../../platform/ui';
import { BLACK, text } from '../nodes';

export const questItemTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 200,
  children: [
    {
      kind: 'image',
      field: 'bg',
      skin: 'ui/bg_llistItem2.png',
      sizeGrid: '40,40,40,40',
      width: 750,
      height: 200,
    },
    text('questNameT', '', { x: 30, y: 16 }, { fontSize: 40, stroke: 4 }),
    text('questLevelT', '', { x: 400, y: 22 }, { fontSize: 30 }),
    { kind: 'image', skin: 'ground/img_coin.png', x: 560, y: 28, scaleX: 1.2, scaleY: 1.2 },
    text(
      'rewardNumT',
      '0',
      { x: 600, y: 20 },
      { width: 120, align: 'right', fontSize: 35, bold: true, color: BLACK },
    ),
    text(
      'questNumT',
      '0/0',
      { x: 330, y: 62 },
      { width: 200, align: 'right', fontSize: 35, bold: true, color: BLACK },
    ),
    {
      kind: 'progressBar',
      field: 'questBar',
      skin: 'ui/questBar.png',
      x: 30,
      y: 100,
      width: 500,
      height: 62,
    },
    {
      kind: 'button',
      field: 'btnGet',
      x: 560,
      y: 96,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.6,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png' },
        { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png', visible: false },
        { kind: 'image', skin: 'text/get.png', x: 45, y: 23 },
      ],
    },
    text('questDescT', '', { x: 30, y: 166 }, { fontSize: 30, color: BLACK }),
  ],
};

/** The layout of one quest row. */
export class QuestItemUI extends View {
  declare readonly bg: Image;
  declare readonly questNameT: Label;
  declare readonly questLevelT: Label;
  declare readonly rewardNumT: Label;
  declare readonly questNumT: Label;
  declare readonly questBar: ProgressBar;
  declare readonly btnGet: Button;
  declare readonly btnMask: Image;
  declare readonly questDescT: Label;

  constructor() {
    super();
    buildLayout(this, questItemTree);
  }
}
