/*
 * Describes the daily reward dialog as plain data and builds it when the dialog is constructed.
 * The class passes itself and the tree to `buildLayout`, which makes each control with a `field`
 * name reachable as a property of that name. The `declare` lines only give those properties their
 * types, so a `field` renamed in the tree must be renamed in the class as well.
 */
import { buildLayout, Dialog, type Button, type Image, type Label, type LayoutTree } from '../../platform/ui';

export const dailyRewardPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 500,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '60,60,60,60', width: 650, height: 500 },
    {
      kind: 'box',
      centerX: 0,
      y: 40,
      width: 200,
      height: 160,
      children: [
        { kind: 'image', skin: 'ui/skillBg.png' },
        { kind: 'image', skin: 'ground/img_coinbag.png', x: 46, y: 20, scaleX: 1.5, scaleY: 1.5 },
      ],
    },
    { kind: 'image', skin: 'ground/img_coin.png', x: 222, y: 236, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumText',
      text: '2000',
      x: 284,
      y: 230,
      fontSize: 45,
      color: '#ffffff',
      stroke: 6,
      align: 'left',
    },
    {
      kind: 'button',
      field: 'btnGet',
      name: 'close',
      centerX: 0,
      y: 330,
      width: 240,
      height: 116,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png' },
        { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png' },
        { kind: 'image', field: 'textconfirm', skin: 'text/get.png', x: 45, y: 23 },
        { kind: 'image', field: 'textHasGot', skin: 'text/hasGot.png', x: 25, y: 23 },
      ],
    },
  ],
};

/** The daily reward's dialog layout. */
export class DailyRewardPanelUI extends Dialog {
  /**
   * Reads "2000" from the tree until other code sets the amount.
   */
  declare readonly coinNumText: Label;
  declare readonly btnGet: Button;
  /**
   * Listed after the green face and before the two captions, so it covers the face but not the
   * words.
   */
  declare readonly btnMask: Image;
  declare readonly textconfirm: Image;
  /**
   * Shares the button face with `textconfirm`, at the same height and 20 units further left, so
   * the two pictures compete for one place.
   */
  declare readonly textHasGot: Image;

  constructor() {
    super();
    buildLayout(this, dailyRewardPanelTree);
  }
}
