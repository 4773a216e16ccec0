/*
 * Illustrates spending coins with a sample price of 100 and a finger tapping on it, above the
 * shared guide lines. The tap is made purely by changing the alpha of two stacked finger pictures.
 * The tree feeds `buildLayout` in the constructor, and only the timeline becomes a typed property,
 * because the price text is created without a field.
 */
import { buildLayout, Dialog, type LayoutTree, type Timeline } from '../../platform/ui';
import { text } from '../nodes';
import { FINGER_1, FINGER_2, fingers, GUIDE_HEIGHT, GUIDE_WIDTH, guideTexts } from './guide';

export const guild4Tree: LayoutTree = {
  kind: 'dialog',
  width: GUIDE_WIDTH,
  height: GUIDE_HEIGHT,
  children: [
    ...guideTexts('获得的金币可以在升级面板中升级或解锁字母兵'),
    text(
      undefined,
      '100',
      { x: 580, y: 749 },
      { width: 150, align: 'center', fontSize: 45, scaleX: 0.8, bold: true, stroke: 4 },
    ),
    { kind: 'image', skin: 'ground/img_coin.png', x: 560, y: 757, visible: false },
    { kind: 'box', x: 600, y: 763, children: fingers() },
  ],
  animations: [
    {
      // A tap: the finger goes down and comes up, then rests.
      name: 'ani1',
      id: 1,
      frameRate: 60,
      startMode: 2,
      tracks: [
        {
          target: FINGER_1,
          prop: 'alpha',
          keys: [
            { index: 0, value: 1, tween: true },
            { index: 9, value: 0, tween: false },
            { index: 11, value: 1, tween: false },
            { index: 30, value: 1, tween: false },
          ],
        },
        {
          target: FINGER_2,
          prop: 'alpha',
          keys: [
            { index: 0, value: 0, tween: true },
            { index: 10, value: 1, tween: false },
            { index: 11, value: 0, tween: false },
            { index: 30, value: 0, tween: false },
          ],
        },
      ],
    },
  ],
};

/** The layout of guide 4: spending the coins on upgrades. */
export class Guild4UI extends Dialog {
  /**
   * Lasts 30 frames at 60 a second, half a second. The raised finger fades out by frame 9 and the
   * pressing one is full at 10; at 11 they swap back in one step and hold until 30, which gives
   * the pause between taps.
   */
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, guild4Tree);
  }
}
