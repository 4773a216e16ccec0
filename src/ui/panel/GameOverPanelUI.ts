import {
  buildLayout,
  Dialog,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
  type Timeline,
} from '../../platform/ui';

const BADGE = 1;
const WHITE = '#ffffff';

function captionButton(field: string, face: string, caption: string, y: number): LayoutNode {
  return {
    kind: 'button',
    field,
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

/** A number line across the whole dialog, centred. */
function centredNumber(field: string, y: number): LayoutNode {
  return { kind: 'text', field, text: '0', x: 0, y, width: 650, fontSize: 45, color: WHITE, align: 'center' };
}

/** The badge hops, then squashes; the loop starts again at frame 29. */
const badgeHop = {
  name: 'ani1',
  id: 1,
  frameRate: 24,
  startMode: 2 as const,
  tracks: [
    {
      target: BADGE,
      prop: 'y' as const,
      keys: [
        { index: 0, value: 120, tween: true },
        { index: 7, value: 100, tween: true },
        { index: 11, value: 100, tween: true },
        { index: 18, value: 120, tween: false },
      ],
    },
    ...(['scaleX', 'scaleY'] as const).map((prop) => {
      const squashed = prop === 'scaleX' ? 1.2 : 0.8;
      return {
        target: BADGE,
        prop,
        keys: [
          { index: 0, value: 1, tween: true },
          { index: 18, value: 1, tween: true },
          { index: 22, value: squashed, tween: true },
          { index: 25, value: squashed, tween: true },
          { index: 29, value: 1, tween: false },
        ],
      };
    }),
  ],
};

export const gameOverPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [
    // Taller than the dialog: it reaches down behind the lowest button.
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '64,64,64,64', width: 650, height: 1019 },
    { kind: 'image', skin: 'ui/gameover.png', centerX: 0, y: 40 },
    { kind: 'image', skin: 'text/score.png', centerX: 0, y: 205, alpha: 0.9 },
    centredNumber('scoreText', 272),
    { kind: 'image', skin: 'text/bestScore.png', centerX: 0, y: 345, alpha: 0.9 },
    centredNumber('bestScoreText', 412),
    { kind: 'image', skin: 'ground/img_coin.png', x: 170, y: 548, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumText',
      text: '0',
      x: 228,
      y: 542,
      fontSize: 40,
      color: WHITE,
      align: 'left',
    },
    {
      kind: 'button',
      field: 'btnDoubal',
      x: 390,
      y: 490,
      width: 126,
      height: 112,
      children: [
        { kind: 'image', skin: 'ui/btn_playpress.png', scaleX: 0.7, scaleY: 0.7 },
        { kind: 'image', skin: 'ui/btn_play.png', scaleX: 0.7, scaleY: 0.7 },
        {
          kind: 'image',
          field: 'x2',
          id: BADGE,
          skin: 'text/x2.png',
          x: 63,
          y: 120,
          pivotX: 120,
          pivotY: 65,
        },
      ],
    },
    captionButton('btnRestart', 'ui/btn_box_04_green.png', 'ui/t_fuhuo.png', 690),
    captionButton('btnMenu', 'ui/btn_box_04_red.png', 'ui/t_caidan.png', 840),
  ],
  animations: [badgeHop],
};

export class GameOverPanelUI extends Dialog {
  declare readonly scoreText: Label;
  declare readonly bestScoreText: Label;
  declare readonly coinNumText: Label;
  declare readonly btnDoubal: Button;
  declare readonly x2: Image;
  declare readonly btnRestart: Button;
  declare readonly btnMenu: Button;
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, gameOverPanelTree);
  }
}
