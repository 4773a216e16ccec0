/*
 * Shows how to move the squad: the shared guide lines with a finger that presses, drags and lifts
 * above them. Two finger pictures lie in one box, so the tracks fade between them while a third
 * track moves the box. `buildLayout` creates all of it from the tree, and the timeline is the one
 * part the class exposes.
 */
import { buildLayout, Dialog, type LayoutTree, type Timeline } from '../../platform/ui';
import { FINGER_1, FINGER_2, fingers, GUIDE_HEIGHT, GUIDE_WIDTH, guideTexts } from './guide';

/**
 * Must differ from `FINGER_1` (1) and `FINGER_2` (2), since the tracks pick their targets by these
 * ids within one tree.
 */
const HOLDER = 3;

export const guild1Tree: LayoutTree = {
  kind: 'dialog',
  width: GUIDE_WIDTH,
  height: GUIDE_HEIGHT,
  children: [
    ...guideTexts('点住并移动手指可以控制免疫细胞移动'),
    { kind: 'box', id: HOLDER, x: 230, y: 800, children: fingers() },
  ],
  animations: [
    {
      // Press, drag to the right, lift: one second at 60 frames a second.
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
            { index: 7, value: 1, tween: true },
            { index: 13, value: 0, tween: false },
            { index: 60, value: 0, tween: false },
          ],
        },
        {
          target: FINGER_2,
          prop: 'alpha',
          keys: [
            { index: 0, value: 0, tween: false },
            { index: 13, value: 0, tween: true },
            { index: 20, value: 1, tween: true },
            { index: 57, value: 1, tween: true },
            { index: 60, value: 0, tween: false },
          ],
        },
        {
          target: HOLDER,
          prop: 'x',
          keys: [
            { index: 0, value: 230, tween: false },
            { index: 20, value: 230, tween: true },
            { index: 45, value: 450, tween: false },
            { index: 60, value: 450, tween: false },
          ],
        },
      ],
    },
  ],
};

/** The layout of guide 1: moving the squad. */
export class Guild1UI extends Dialog {
  /**
   * The box moves from x 230 to 450 between frames 20 and 45, only after the pressing finger is
   * fully visible. Both fingers are at alpha 0 on frame 60, so the return to 230 is not seen as a
   * backward drag.
   */
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, guild1Tree);
  }
}
