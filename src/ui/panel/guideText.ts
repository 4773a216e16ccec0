import type { LayoutNode } from '../../platform/ui';

/** The line under every guide's instruction. */
export const TAP_TO_GO_ON = '点击屏幕任意位置继续';

/**
 * A guide's two lines in the lower middle of the screen. The guide is 1700 high and centred,
 * so on a 1334 stage these stand about two thirds of the way down.
 */
export function guideLines(instruction: string): LayoutNode[] {
  const line = (text: string, y: number): LayoutNode => ({
    kind: 'text',
    text,
    x: 0,
    y,
    width: 750,
    fontSize: 30,
    bold: true,
    color: '#ffffff',
    align: 'center',
  });
  return [line(instruction, 1040), line(TAP_TO_GO_ON, 1100)];
}

/** The two finger pictures at half size, told apart by their child names "1" and "2". */
export function fingers(firstId: number, secondId: number): LayoutNode[] {
  return [
    { kind: 'image', name: '1', id: firstId, skin: 'ui/img_finger_1.png', scaleX: 0.5, scaleY: 0.5 },
    {
      kind: 'image',
      name: '2',
      id: secondId,
      skin: 'ui/img_finger_2.png',
      scaleX: 0.5,
      scaleY: 0.5,
      alpha: 0,
    },
  ];
}
