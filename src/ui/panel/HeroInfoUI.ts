/*
 * Lays out the hero information dialog, with empty name and description texts and a list for the
 * skill rows. The tree fixes only the places, sizes and styles; the texts and rows have to be
 * filled in through the three properties that `buildLayout` provides. The close button has a
 * `name` but no `field`, so the class has no property for it.
 */
import { buildLayout, Dialog, type Label, type LayoutTree, type List } from '../../platform/ui';

export const heroInfoTree: LayoutTree = {
  kind: 'dialog',
  width: 700,
  height: 1000,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '60,60,60,60', width: 700, height: 1130 },
    {
      kind: 'text',
      field: 'nameT',
      text: '',
      x: 57,
      y: 55,
      width: 589,
      align: 'left',
      fontSize: 50,
      bold: true,
      color: '#4a2a12',
    },
    {
      kind: 'image',
      skin: 'ui/bg_star_info.png',
      sizeGrid: '30,30,30,30',
      x: 28,
      y: 131,
      width: 639,
      height: 199,
    },
    {
      kind: 'text',
      field: 'heroDesc',
      text: '',
      x: 63,
      y: 156,
      width: 578,
      height: 152,
      fontSize: 30,
      wordWrap: true,
      leading: 10,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#3a1d0c',
    },
    {
      kind: 'button',
      name: 'close',
      x: 615,
      y: -25,
      width: 116,
      height: 112,
      children: [{ kind: 'image', skin: 'ui/btn_close.png', width: 116, height: 112 }],
    },
    { kind: 'list', field: 'skillList', x: 25, y: 350, width: 650, height: 700, spaceY: 20 },
  ],
};

/** The hero information dialog's layout: name, description and the list of skill rows. */
export class HeroInfoUI extends Dialog {
  declare readonly nameT: Label;
  declare readonly heroDesc: Label;
  /**
   * Ends at 350 + 700 = 1050, below the dialog's height of 1000 but still on the background, which
   * is 1130 high.
   */
  declare readonly skillList: List;

  constructor() {
    super();
    buildLayout(this, heroInfoTree);
  }
}
