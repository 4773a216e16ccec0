import { buildLayout, Dialog, type Button, type Image, type Label, type LayoutTree } from '../../platform/ui';
import { PANEL_GRID, text } from '../nodes';

export const dailyRewardPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 500,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: PANEL_GRID, width: 650, height: 500 },
    {
      kind: 'image',
      skin: 'ui/skillBg.png',
      sizeGrid: '40,40,40,40',
      centerX: 0,
      y: 40,
      width: 200,
      height: 160,
    },
    { kind: 'image', skin: 'ground/img_coinbag.png', centerX: 0, y: 80 },
    { kind: 'image', skin: 'ground/img_coin.png', x: 230, y: 238, scaleX: 1.5, scaleY: 1.5 },
    text('coinNumText', '2000', { x: 290, y: 232 }, { fontSize: 45, align: 'left', stroke: 4 }),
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
        { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png', visible: false },
        { kind: 'image', field: 'textconfirm', skin: 'text/get.png', x: 45, y: 23 },
        { kind: 'image', field: 'textHasGot', skin: 'text/hasGot.png', x: 25, y: 23, visible: false },
      ],
    },
  ],
};

/** The daily-reward dialog's layout. */
export class DailyRewardPanelUI extends Dialog {
  declare readonly coinNumText: Label;
  declare readonly btnGet: Button;
  declare readonly btnMask: Image;
  declare readonly textconfirm: Image;
  declare readonly textHasGot: Image;

  constructor() {
    super();
    buildLayout(this, dailyRewardPanelTree);
  }
}
