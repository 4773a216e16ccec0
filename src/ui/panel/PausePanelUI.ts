/*
 * Lays out the pause dialog: a music switch, a sound switch, a continue button, a menu button and
 * a corner close button. The two switches come from one local helper and the caption buttons from
 * the shared one, and `buildLayout` turns the finished tree into the typed properties. Field names
 * pass through the helpers as plain strings, so the compiler does not check them against the
 * class.
 */
import {
  buildLayout,
  Dialog,
  type Button,
  type Image,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';
import { captionButton, PANEL_GRID } from '../nodes';

/** A switch: its frame with the "off" picture at the left and the "on" picture at the right. */
function switchButton(field: string, off: string, on: string, y: number): LayoutNode {
  // Both pictures are created without a `visible` setting, so showing the current state is up to
  // the code that uses the pair.
  return {
    kind: 'button',
    field,
    centerX: 0,
    y,
    width: 300,
    height: 100,
    children: [
      { kind: 'image', skin: 'ui/bg_star_info.png' },
      { kind: 'image', field: off, skin: 'ui/btn_off.png', x: 12, y: 8 },
      { kind: 'image', field: on, skin: 'ui/btn_on.png', x: 158, y: 8 },
    ],
  };
}

export const pausePanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: PANEL_GRID, width: 650, height: 900 },
    { kind: 'image', skin: 'text/pause.png', centerX: 0, y: 40, scaleX: 1.8, scaleY: 1.8 },
    { kind: 'image', skin: 'text/music.png', centerX: 0, y: 200 },
    switchButton('btnMusic', 'musicOffImage', 'musicOnImage', 270),
    { kind: 'image', skin: 'text/sound.png', centerX: 0, y: 400 },
    switchButton('btnSound', 'soundOffImage', 'soundOnImage', 470),
    captionButton('btnGoOn', 'ui/btn_box_04_green.png', 'ui/t_jixu.png', { centerX: 0, y: 620 }, 'close'),
    captionButton('btnMenu', 'ui/btn_box_04_red.png', 'ui/t_caidan.png', { centerX: 0, y: 760 }),
    {
      kind: 'button',
      name: 'close',
      x: 560,
      y: -30,
      width: 116,
      height: 112,
      children: [{ kind: 'image', skin: 'ui/btn_close.png' }],
    },
  ],
};

/** The pause dialog's layout. */
export class PausePanelUI extends Dialog {
  declare readonly btnMusic: Button;
  declare readonly musicOffImage: Image;
  declare readonly musicOnImage: Image;
  declare readonly btnSound: Button;
  declare readonly soundOffImage: Image;
  declare readonly soundOnImage: Image;
  /**
   * Carries the name `close`, passed as the last argument of `captionButton`, just like the corner
   * button; `btnMenu` gets no name.
   */
  declare readonly btnGoOn: Button;
  declare readonly btnMenu: Button;

  constructor() {
    super();
    buildLayout(this, pausePanelTree);
  }
}
