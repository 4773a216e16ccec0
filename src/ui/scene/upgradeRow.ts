// What a cell row and a hero row share: background, name, picture, stats, level and buy button.
import type { LayoutNode } from '../../platform/ui';
import { buyButton, statRow, text } from '../nodes';

export function upgradeRowNodes(height: number, picture: LayoutNode): LayoutNode[] {
  return [
    { kind: 'image', skin: 'ui/bg_llistItem1.png', sizeGrid: '40,40,40,40', width: 750, height },
    text('nameText', '', { x: 30, y: 18 }, { fontSize: 36, bold: true, stroke: 4 }),
    picture,
    ...statRow('ui/hp.png', 'hpNumText', 300, 60, 180),
    ...statRow('ui/attack.png', 'atkNumText', 300, 130, 180),
    ...statRow('ui/range.png', 'rangeNumText', 300, 200, 180),
    text(
      'levelText',
      'Lv.1',
      { x: 560, y: 70 },
      { width: 168, align: 'center', fontSize: 36, bold: true, stroke: 4 },
    ),
    ...buyButton('coinNumInBtn', 560, 130),
  ];
}
