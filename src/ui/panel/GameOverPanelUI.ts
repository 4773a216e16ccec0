/*
 * Lays out the game-over dialog: two score lines, the coins, a play button with a badge, and two
 * caption buttons. It also holds the looping-style motion of that badge as keyframes. Constructing
 * the class runs `buildLayout` over the tree, which supplies the controls and the timeline under
 * their `field` and animation names. The score, best score and coin texts start at "0" and wait
 * for real values.
 */
import {
  buildLayout,
  Dialog,
  type Button,
  type Image,
  type Label,
  type LayoutTree,
  type Timeline,
} from '../../platform/ui';
import { captionButton, PANEL_GRID, text } from '../nodes';

/**
 * Ties the badge picture to its animation: the picture's `id` and the `target` of all three tracks
 * must be this same number, or the keys would move nothing.
 */
const BADGE = 1;

/**
 * The background is 1019 high although the dialog is 900, so the menu button, which ends at 800 +
 * 116 = 916, still lies on it. Neither caption button is given the optional `name`, so each is
 * reached through its field alone.
 */
export const gameOverPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [
    { kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: PANEL_GRID, width: 650, height: 1019 },
    { kind: 'image', skin: 'ui/gameover.png', centerX: 0, y: 30 },
    { kind: 'image', skin: 'text/score.png', centerX: 0, y: 190, alpha: 0.9 },
    text('scoreText', '0', { x: 0, y: 258 }, { width: 650, align: 'center', fontSize: 45, stroke: 3 }),
    { kind: 'image', skin: 'text/bestScore.png', centerX: 0, y: 330, alpha: 0.9 },
    text('bestScoreText', '0', { x: 0, y: 398 }, { width: 650, align: 'center', fontSize: 45, stroke: 3 }),
    { kind: 'image', skin: 'ground/img_coin.png', x: 150, y: 520, scaleX: 1.5, scaleY: 1.5 },
    text('coinNumText', '0', { x: 205, y: 514 }, { fontSize: 40, align: 'left', stroke: 3 }),
    {
      kind: 'button',
      field: 'btnDoubal',
      x: 400,
      y: 470,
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
          x: 110,
          y: 120,
          pivotX: 120,
          pivotY: 65,
          scaleX: 1,
          scaleY: 1,
        },
      ],
    },
    captionButton('btnRestart', 'ui/btn_box_04_green.png', 'ui/t_fuhuo.png', { centerX: 0, y: 650 }),
    captionButton('btnMenu', 'ui/btn_box_04_red.png', 'ui/t_caidan.png', { centerX: 0, y: 800 }),
  ],
  animations: [
    {
      name: 'ani1',
      id: 1,
      frameRate: 24,
      startMode: 2,
      tracks: [
        {
          target: BADGE,
          prop: 'y',
          keys: [
            { index: 0, value: 120, tween: true },
            { index: 7, value: 100, tween: false },
            { index: 11, value: 100, tween: true },
            { index: 18, value: 120, tween: false },
            { index: 29, value: 120, tween: false },
          ],
        },
        {
          target: BADGE,
          prop: 'scaleX',
          keys: [
            { index: 0, value: 1, tween: false },
            { index: 18, value: 1, tween: true },
            { index: 22, value: 1.2, tween: false },
            { index: 25, value: 1.2, tween: true },
            { index: 29, value: 1, tween: false },
          ],
        },
        {
          target: BADGE,
          prop: 'scaleY',
          keys: [
            { index: 0, value: 1, tween: false },
            { index: 18, value: 1, tween: true },
            { index: 22, value: 0.8, tween: false },
            { index: 25, value: 0.8, tween: true },
            { index: 29, value: 1, tween: false },
          ],
        },
      ],
    },
  ],
};

/** The game-over dialog's layout. */
export class GameOverPanelUI extends Dialog {
  declare readonly scoreText: Label;
  declare readonly bestScoreText: Label;
  declare readonly coinNumText: Label;
  declare readonly btnDoubal: Button;
  declare readonly x2: Image;
  declare readonly btnRestart: Button;
  declare readonly btnMenu: Button;
  /**
   * Runs 29 frames at 24 a second, about 1.2 seconds. The badge rises from y 120 to 100 by frame
   * 7, waits until 11 and is back at 18; then it squashes to 1.2 wide and 0.8 high by 22, holds to
   * 25 and recovers by 29. The y track stays still during the squash, and each track ends on its
   * starting value, so a replay begins without a jump.
   */
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, gameOverPanelTree);
  }
}
