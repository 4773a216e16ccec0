// Pieces that the cell rows and the hero rows of the upgrade screen share.
import type { LayoutNode } from '../../platform/ui';
import { buyButton, statRows, type BuyButtonLook, type StatLook } from '../nodes';

/** Dark brown on the rows' cream plates. */
export const ROW_INK = '#4a2a12';

/** The row's plate, inset a little so neighbouring rows read apart. */
export function rowBackground(height: number): LayoutNode {
  return {
    kind: 'image',
    skin: 'ui/bg_llistItem1.png',
    sizeGrid: '40,40,40,40',
    x: 12,
    y: 6,
    width: 726,
    height: height - 12,
  };
}

export function rowName(): LayoutNode {
  return {
    kind: 'text',
    field: 'nameText',
    text: '名称',
    x: 44,
    y: 26,
    fontSize: 36,
    bold: true,
    color: ROW_INK,
  };
}

const ROW_STAT: StatLook = { iconSize: 48, barOffset: 54, barDy: 2, textDy: 7, barWidth: 180, fontSize: 26 };

/** The unit's stats beside its picture. */
export function rowStats(top: number): LayoutNode[] {
  return statRows(300, top, 60, ROW_STAT);
}

const ROW_BUY: BuyButtonLook = {
  width: 240,
  height: 116,
  coin: { x: 22, y: 34 },
  price: { field: 'coinNumInBtn', x: 70, y: 30, width: 160, fontSize: 42 },
  coverInside: false,
};

/** The level above the buy button, the button with its price, and the cover over it. */
export function levelAndBuyButton(levelY: number, buttonY: number): LayoutNode[] {
  return [
    {
      kind: 'text',
      field: 'levelText',
      text: 'Lv.0',
      x: 556,
      y: levelY,
      width: 170,
      align: 'center',
      fontSize: 34,
      bold: true,
      color: ROW_INK,
    },
    ...buyButton(557, buttonY, ROW_BUY),
  ];
}
