// Pieces that the cell rows and the hero rows of the upgrade screen share.
import type { LayoutNode } from '../../platform/ui';

/** Dark brown on the rows' cream plates. */
export const ROW_INK = '#4a2a12';
export const OUTLINE = '#3a1d0c';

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

/** One stat: its icon, a bar and the number centred on the bar. */
function statRow(field: string, icon: string, y: number): LayoutNode[] {
  return [
    { kind: 'image', skin: icon, x: 300, y, width: 48, height: 48 },
    { kind: 'image', skin: 'ui/textBar.png', x: 354, y: y + 2, width: 180, height: 44 },
    {
      kind: 'text',
      field,
      text: '0',
      x: 354,
      y: y + 7,
      width: 180,
      align: 'center',
      fontSize: 26,
      bold: true,
      color: '#ffffff',
    },
  ];
}

export function statRows(top: number): LayoutNode[] {
  return [
    ...statRow('hpNumText', 'ui/hp.png', top),
    ...statRow('atkNumText', 'ui/attack.png', top + 60),
    ...statRow('rangeNumText', 'ui/range.png', top + 120),
  ];
}

/** The level above the buy button, the button with its price, and the cover over it. */
export function buyButton(levelY: number, buttonY: number): LayoutNode[] {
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
    {
      kind: 'button',
      field: 'btnLevelUp',
      x: 557,
      y: buttonY,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.7,
      children: [
        { kind: 'image', field: 'btnSkin', skin: 'ui/btn_box_04_green.png', width: 240, height: 116 },
        { kind: 'image', skin: 'ground/img_coin.png', x: 22, y: 34, scaleX: 1.5, scaleY: 1.5 },
        {
          kind: 'text',
          field: 'coinNumInBtn',
          text: '0',
          x: 70,
          y: 30,
          width: 160,
          align: 'center',
          fontSize: 42,
          bold: true,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#1f5d2a',
        },
      ],
    },
    {
      kind: 'image',
      field: 'btnMask',
      skin: 'ui/btn_box_04_mask.png',
      x: 557,
      y: buttonY,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.7,
      visible: false,
    },
  ];
}
