import {
  buildLayout,
  Dialog,
  type Button,
  type Image,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';

/** A switch: its frame, "off" at the left and "on" at the right; code sets which one is opaque. */
function switchButton(field: string, offField: string, onField: string, y: number): LayoutNode {
  return {
    kind: 'button',
    field,
    x: 270,
    y,
    width: 300,
    height: 100,
    children: [
      { kind: 'image', skin: 'ui/bg_star_info.png', sizeGrid: '36,36,36,36', width: 300, height: 100 },
      { kind: 'image', field: offField, skin: 'ui/btn_off.png', x: 14, y: 8 },
      { kind: 'image', field: onField, skin: 'ui/btn_on.png', x: 156, y: 8 },
    ],
  };
}

/** A wide button with a caption picture centred on its face. */
function captionButton(field: string, face: string, caption: string, y: number, name?: string): LayoutNode {
  return {
    kind: 'button',
    field,
    name,
    centerX: 0,
    y,
    width: 240,
    height: 116,
    children: [
      { kind: 'image', skin: face },
      { kind: 'image', skin: caption, x: 45, y: 23 },
    ],
  };
}

export const pausePanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '64,64,64,64', width: 650, height: 900 },
    { kind: 'image', skin: 'text/pause.png', centerX: 0, y: 60, scaleX: 1.8, scaleY: 1.8 },
    { kind: 'image', skin: 'text/music.png', x: 100, y: 268 },
    switchButton('btnMusic', 'musicOffImage', 'musicOnImage', 250),
    { kind: 'image', skin: 'text/sound.png', x: 100, y: 418 },
    switchButton('btnSound', 'soundOffImage', 'soundOnImage', 400),
    captionButton('btnGoOn', 'ui/btn_box_04_green.png', 'ui/t_jixu.png', 570, 'close'),
    captionButton('btnMenu', 'ui/btn_box_04_red.png', 'ui/t_caidan.png', 720),
    {
      kind: 'button',
      name: 'close',
      x: 560,
      y: -26,
      width: 116,
      height: 112,
      children: [{ kind: 'image', skin: 'ui/btn_close.png' }],
    },
  ],
};

export class PausePanelUI extends Dialog {
  declare readonly btnMusic: Button;
  declare readonly musicOffImage: Image;
  declare readonly musicOnImage: Image;
  declare readonly btnSound: Button;
  declare readonly soundOffImage: Image;
  declare readonly soundOnImage: Image;
  declare readonly btnGoOn: Button;
  declare readonly btnMenu: Button;

  constructor() {
    super();
    buildLayout(this, pausePanelTree);
  }
}
