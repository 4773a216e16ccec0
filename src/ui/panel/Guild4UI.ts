import { buildLayout, Dialog, type LayoutTree, type Timeline } from '../../platform/ui';
import { fingers, guideLines } from './guideText';

const FINGER_1 = 1;
const FINGER_2 = 2;

/** A finger taps twice a second and rests in between. */
const fingerTap = {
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
        { index: 9, value: 0, tween: false },
        { index: 11, value: 1, tween: false },
        { index: 30, value: 1, tween: false },
      ],
    },
    {
      target: FINGER_2,
      prop: 'alpha' as const,
      keys: [
        { index: 0, value: 0, tween: true },
        { index: 10, value: 1, tween: false },
        { index: 11, value: 0, tween: false },
        { index: 30, value: 0, tween: false },
      ],
    },
  ],
};

export const guild4Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [
    ...guideLines('获得的金币可以在升级面板中升级或解锁字母兵'),
    {
      kind: 'text',
      text: '100',
      x: 580,
      y: 749,
      width: 150,
      fontSize: 45,
      color: '#ffffff',
      align: 'center',
      scaleX: 0.8,
    },
    { kind: 'image', skin: 'ground/img_coin.png', x: 556, y: 760, visible: false },
    { kind: 'box', x: 600, y: 763, children: fingers(FINGER_1, FINGER_2) },
  ],
  animations: [fingerTap],
};

export class Guild4UI extends Dialog {
  declare readonly ani1: Timeline;

  constructor() {
    super();
    buildLayout(this, guild4Tree);
  }
}
