// What the four guides share: the two lines of text and the finger pictures.
import type { LayoutNode } from '../../platform/ui';
import { text } from '../nodes';

export const GUIDE_WIDTH = 750;
export const GUIDE_HEIGHT = 1700;
export const FINGER_1 = 1;
export const FINGER_2 = 2;

// A thick outline: the lines must read over the battle and over the upgrade screen's rows alike.
const LINE = { width: 700, align: 'center', fontSize: 30, bold: true, stroke: 7, wordWrap: true } as const;

/** The guide's instruction and, under it, the line every guide ends with. */
export function guideTexts(instruction: string): LayoutNode[] {
  return [
    text(undefined, instruction, { x: 25, y: 1000 }, LINE),
    text(undefined, '点击屏幕任意位置继续', { x: 25, y: 1060 }, LINE),
  ];
}

/** The raised finger (child "1") and the pressing one (child "2"), at half size. */
export function fingers(): LayoutNode[] {
  return [
    { kind: 'image', name: '1', id: FINGER_1, skin: 'ui/img_finger_1.png', scaleX: 0.5, scaleY: 0.5 },
    {
      kind: 'image',
      name: '2',
      id: FINGER_2,
      skin: 'ui/img_finger_2.png',
      scaleX: 0.5,
      scaleY: 0.5,
      alpha: 0,
    },
  ];
}
