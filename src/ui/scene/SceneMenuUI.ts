/*
 * Lays out a menu with a logo, a coin count and a box of five buttons, and exposes the parts that
 * need handling as typed fields. Three of the buttons come from one helper and form a centred
 * column; the other two are written out and stand to the left and right of it. Positions inside
 * the box are relative to it, so the whole group moves with the single top value of the box.
 */
import {
  buildLayout,
  View,
  type Box,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';

/** A rectangular menu button: the face and its caption picture, centred on the screen. */
function menuButton(field: string, y: number, caption: string): LayoutNode {
  // Centring works against the parent box, which is as wide as the view, so the button covers 255
  // to 495 across. The caption is a picture at a fixed offset, not a text, so a new button needs
  // its own image.
  return {
    kind: 'button',
    field,
    centerX: 0,
    y,
    width: 240,
    height: 110,
    children: [
      { kind: 'image', skin: 'ui/btn_box_04_dimmed.png', width: 240, height: 110 },
      { kind: 'image', skin: caption, x: 45, y: 20 },
    ],
  };
}

/**
 * The column's buttons are 110 high and 140 apart, which leaves gaps of 30. The daily button's
 * caption starts at -35 within a button scaled by 0.95, so its left edge falls at 40 - 33.25 =
 * 6.75, still on the view.
 */
export const sceneMenuTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    { kind: 'image', field: 'logo', skin: 'ui/img_logo.png', centerX: 0, top: 276 },
    { kind: 'image', skin: 'ground/img_coin.png', x: 520, y: 46, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumText',
      text: '0',
      x: 578,
      y: 44,
      fontSize: 40,
      bold: true,
      color: '#ffffff',
    },
    {
      kind: 'button',
      field: 'btnSet',
      x: 20,
      y: 30,
      visible: false,
      children: [{ kind: 'image', skin: 'ui/btn_cicle_setting_red.png' }],
    },
    {
      kind: 'box',
      field: 'boxBtn',
      x: 0,
      top: 700,
      width: 750,
      height: 520,
      children: [
        menuButton('btnStart', 0, 'ui/t_kaishi.png'),
        menuButton('btnUpGrade', 140, 'ui/t_shengji.png'),
        menuButton('btnBook', 280, 'text/dictionary.png'),
        {
          kind: 'button',
          field: 'btnQuest',
          x: 590,
          y: 340,
          children: [
            { kind: 'image', skin: 'ui/btn_cicle_quest_green.png' },
            { kind: 'image', skin: 'text/quest.png', x: 18, y: 126, scaleX: 0.8, scaleY: 0.8 },
            {
              kind: 'image',
              field: 'redPoint',
              skin: 'ui/redPoint.png',
              x: 104,
              y: -4,
              width: 40,
              height: 40,
            },
          ],
        },
        {
          kind: 'button',
          field: 'btnDaily',
          x: 40,
          y: 330,
          scaleX: 0.95,
          scaleY: 0.95,
          children: [
            { kind: 'image', skin: 'ui/btn_playpress.png' },
            { kind: 'image', skin: 'ui/btn_play.png' },
            { kind: 'image', skin: 'text/dailyReward.png', x: -35, y: 156 },
          ],
        },
      ],
    },
  ],
};

/** The main menu's layout. */
export class SceneMenuUI extends View {
  declare readonly logo: Image;
  declare readonly coinNumText: Label;
  /**
   * Hidden in the tree, so it stays out of sight until code shows it.
   */
  declare readonly btnSet: Button;
  declare readonly boxBtn: Box;
  declare readonly btnStart: Button;
  declare readonly btnUpGrade: Button;
  declare readonly btnBook: Button;
  declare readonly btnQuest: Button;
  /**
   * A child of btnQuest, so it moves and hides with that button. The tree does not hide it, so its
   * state has to be set by whoever shows the menu.
   */
  declare readonly redPoint: Image;
  declare readonly btnDaily: Button;

  constructor() {
    super();
    buildLayout(this, sceneMenuTree);
  }
}
