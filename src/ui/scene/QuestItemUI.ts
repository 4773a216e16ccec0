/*
 * Describes a 750 by 200 row as a layout tree and builds it onto a view when the view is
 * constructed. The field strings in the tree and the declared properties of the class are two
 * halves of one contract: they have to be spelled alike, since the compiler does not compare them.
 */
import {
  buildLayout,
  View,
  type Button,
  type Image,
  type Label,
  type LayoutTree,
  type ProgressBar,
} from '../../platform/ui';

/**
 * The count and the bar end on the same line: 230 + 300 and 30 + 500 both give 530, which leaves
 * 26 units before the button at 556.
 */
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
    {
      kind: 'text',
      field: 'questNameT',
      x: 30,
      y: 12,
      fontSize: 40,
      color: '#ffffff',
      stroke: 5,
      strokeColor: '#3a2350',
    },
    { kind: 'text', field: 'questLevelT', x: 30, y: 12, fontSize: 30 },
    { kind: 'image', skin: 'ground/img_coin.png', x: 590, y: 20, scaleX: 1.25, scaleY: 1.25 },
    {
      kind: 'text',
      field: 'rewardNumT',
      x: 630,
      y: 18,
      width: 95,
      fontSize: 35,
      bold: true,
      color: '#000000',
      align: 'right',
    },
    {
      kind: 'text',
      field: 'questNumT',
      x: 230,
      y: 58,
      width: 300,
      fontSize: 35,
      bold: true,
      color: '#000000',
      align: 'right',
    },
    { kind: 'progressBar', field: 'questBar', skin: 'ui/questBar.png', x: 30, y: 96, width: 500, height: 62 },
    {
      kind: 'button',
      field: 'btnGet',
      x: 556,
      y: 92,
      scaleX: 0.7,
      scaleY: 0.6,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png' },
        { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png' },
        { kind: 'image', skin: 'text/get.png', x: 45, y: 23 },
      ],
    },
    { kind: 'text', field: 'questDescT', x: 30, y: 162, width: 690, fontSize: 30, color: '#000000' },
  ],
};

/** One row of the quest list. */
export class QuestItemUI extends View {
  declare readonly bg: Image;
  declare readonly questNameT: Label;
  /**
   * Starts at the same x and y as questNameT, so showing the two side by side depends on moving
   * one at run time.
   */
  declare readonly questLevelT: Label;
  declare readonly rewardNumT: Label;
  declare readonly questNumT: Label;
  declare readonly questBar: ProgressBar;
  declare readonly btnGet: Button;
  /**
   * Sits between the button's face and its caption picture, so it covers the face but not the
   * caption.
   */
  declare readonly btnMask: Image;
  declare readonly questDescT: Label;

  constructor() {
    super();
    buildLayout(this, questItemTree);
  }
}
