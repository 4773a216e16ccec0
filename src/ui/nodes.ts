// Small pieces that several layouts share, each returning plain layout data.
import type { LayoutNode, TextNode } from '../platform/ui';

export const WHITE = '#ffffff';
export const BLACK = '#000000';
/** Dialog and panel backgrounds stretch with these margins kept. */
export const PANEL_GRID = '60,60,60,60';

type Place = { x?: number; y?: number; centerX?: number; top?: number };

/** A text control; `style` overrides the white, unoutlined default. */
export function text(
  field: string | undefined,
  value: string,
  place: Place,
  style: Partial<TextNode>,
): TextNode {
  return { kind: 'text', ...(field ? { field } : {}), text: value, color: WHITE, ...place, ...style };
}

/** A rectangular button of the "btn_box_04" family with a caption picture on its face. */
export function captionButton(
  field: string,
  face: string,
  caption: string,
  place: Place,
  name?: string,
): LayoutNode {
  return {
    kind: 'button',
    field,
    ...(name ? { name } : {}),
    ...place,
    width: 240,
    height: 116,
    children: [
      { kind: 'image', skin: face },
      { kind: 'image', skin: caption, x: 45, y: 23 },
    ],
  };
}

/** The round back button at the top left of a screen. */
export function backButton(place: Place = { x: 20, y: 40 }): LayoutNode {
  return {
    kind: 'button',
    field: 'btnBack',
    ...place,
    width: 149,
    height: 130,
    children: [{ kind: 'image', skin: 'ui/btn_cicle_left_red.png' }],
  };
}

/**
 * The coin balance at a screen's top right: the coin at 1.5 times its size and the number,
 * starting right of the coin or centred in the space there.
 */
export function coinBalance(field: string, centred = false): LayoutNode[] {
  const box = centred ? { width: 160, align: 'center' as const } : {};
  return [
    { kind: 'image', skin: 'ground/img_coin.png', x: 520, y: 46, scaleX: 1.5, scaleY: 1.5 },
    text(field, '0', { x: 574, y: 44 }, { fontSize: 40, bold: true, stroke: 3, ...box }),
  ];
}

/** One stat of a unit: its icon, the bar behind the number, and the number on the bar. */
export function statRow(icon: string, field: string, x: number, y: number, barWidth = 200): LayoutNode[] {
  return [
    { kind: 'image', skin: icon, x, y },
    { kind: 'image', skin: 'ui/textBar.png', x: x + 76, y: y + 10, width: barWidth, height: 44 },
    text(
      field,
      '0',
      { x: x + 76, y: y + 15 },
      { width: barWidth, align: 'center', fontSize: 28, bold: true, stroke: 3 },
    ),
  ];
}

/** A buy button at 0.7 scale: green face, coin and price, with its cover beside it. */
export function buyButton(priceField: string, x: number, y: number): LayoutNode[] {
  return [
    {
      kind: 'button',
      field: 'btnLevelUp',
      x,
      y,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.7,
      children: [
        { kind: 'image', field: 'btnSkin', skin: 'ui/btn_box_04_green.png' },
        { kind: 'image', skin: 'ground/img_coin.png', x: 30, y: 38, scaleX: 1.5, scaleY: 1.5 },
        text(
          priceField,
          '0',
          { x: 80, y: 34 },
          { width: 140, align: 'center', fontSize: 40, bold: true, stroke: 4 },
        ),
      ],
    },
    {
      kind: 'image',
      field: 'btnMask',
      skin: 'ui/btn_box_04_mask.png',
      x,
      y,
      scaleX: 0.7,
      scaleY: 0.7,
      visible: false,
    },
  ];
}
