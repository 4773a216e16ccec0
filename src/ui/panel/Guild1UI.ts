import { buildLayout, Dialog, type LayoutTree, type Timeline } from '../../platform/ui';
import { fingers, guideLines } from './guideText';

const HOLDER = 1;
const FINGER_1 = 2;
const FINGER_2 = 3;

/** A finger presses, drags right and lifts, once a second. */
const fingerDrag = {
  name: 'ani1',
  id: 1,
  frameRate: 60,
  startMode: 2 as const,
  tracks: [
    {
      target: FINGER_1,
      prop: 'alpha' as const,
      keys: [
        { index: 0, value: 1, tween: true },
        { index: 7, value: 1, tween: true },
        { index: 13, value: 0, tween: false },
        { index: 60, value: 0, tween: false },
      ],
    },
    {
      target: FINGER_2,
      prop: 'alpha' as const,
      keys: [
        { index: 0, value: 0, tween: true },
        { index: 13, value: 0, tween: true },
        { index: 20, value: 1, tween: true },
        { index: 57, value: 1, tween: true },
        { index: 60, value: 0, tween: false },
      ],
    },
    {
      target: HOLDER,
      prop: 'x' as const,
      keys: [
        { index: 0, value: 230, tween: true },
        { index: 20, value: 230, tween: true },
        { index: 45, value: 450, tween: false },
        { index: 60, value: 450, tween: false },
      ],
    },
  ],
};

export const guild1Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [
    ...guideLines('点住并移动手指可以控制免疫细胞移动'),
    { kind: 'box', id: HOLDER, x: 230, y: 800, children: fingers(FINGER_1, FINGER_2) },
  ],
  animations: [fingerDrag],
};

export class Guild1UI extends Dialog {
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, guild1Tree);
  }
}
