// Small pieces that several layouts share, each returning plain layout data.
import type { LayoutNode, TextNode } from '../platform/ui';

export const WHITE = '#ffffff';
/** The dark brown outline of light texts on the screens between runs. */
export const OUTLINE = '#3a1d0c';
/** Dialog and panel backgrounds stretch with these margins kept. */
export const PANEL_GRID = '60,60,60,60';

type Place = { x?: number; y?: number; centerX?: number; top?: number };
type Size = { width?: number; height?: number };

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

/** The round red back button; each screen puts it where its own top row leaves room. */
export function backButton(place: Place & Size, picture: Size = {}): LayoutNode {
  return {
    kind: 'button',
    field: 'btnBack',
    ...place,
    children: [{ kind: 'image', skin: 'ui/btn_cicle_left_red.png', ...picture }],
  };
}

/** How a screen draws its stats: the icon's size, the bar right of it and the number on it. */
export interface StatLook {
  /** Absent: the icon keeps its picture's size. */
  iconSize?: number;
  /** From the icon's left edge to the bar's. */
  barOffset: number;
  barDy: number;
  textDy: number;
  barWidth: number;
  fontSize: number;
}

/** A unit's three stats, hit points, attack and range, one below the other. */
export function statRows(x: number, top: number, spacing: number, look: StatLook): LayoutNode[] {
  return [
    ...statRow('hpNumText', 'ui/hp.png', x, top, look),
    ...statRow('atkNumText', 'ui/attack.png', x, top + spacing, look),
    ...statRow('rangeNumText', 'ui/range.png', x, top + 2 * spacing, look),
  ];
}

/** One stat: its icon, the bar behind the number, and the number centred on the bar. */
function statRow(field: string, icon: string, x: number, y: number, look: StatLook): LayoutNode[] {
  const barX = x + look.barOffset;
  const iconSize = look.iconSize === undefined ? {} : { width: look.iconSize, height: look.iconSize };
  return [
    { kind: 'image', skin: icon, x, y, ...iconSize },
    { kind: 'image', skin: 'ui/textBar.png', x: barX, y: y + look.barDy, width: look.barWidth, height: 44 },
    {
      kind: 'text',
      field,
      text: '0',
      x: barX,
      y: y + look.textDy,
      width: look.barWidth,
      align: 'center',
      fontSize: look.fontSize,
      bold: true,
      color: WHITE,
    },
  ];
}

/** How a row draws its buy button: the face's size, where coin and price sit, and the cover. */
export interface BuyButtonLook {
  width: number;
  height: number;
  coin: { x: number; y: number };
  price: { field: string; x: number; y: number; width: number; fontSize: number };
  /** The cover rides inside the button, or lies over it as the next control. */
  coverInside: boolean;
}

const BUY_SCALE = 0.7;

/** A green buy button at 0.7 scale with the coin and the price, and its hidden cover. */
export function buyButton(x: number, y: number, look: BuyButtonLook): LayoutNode[] {
  const size = { width: look.width, height: look.height };
  const scale = { scaleX: BUY_SCALE, scaleY: BUY_SCALE };
  const { field, ...pricePlace } = look.price;
  const cover = { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png' } as const;
  const button: LayoutNode = {
    kind: 'button',
    field: 'btnLevelUp',
    x,
    y,
    ...size,
    ...scale,
    children: [
      { kind: 'image', field: 'btnSkin', skin: 'ui/btn_box_04_green.png', ...size },
      { kind: 'image', skin: 'ground/img_coin.png', ...look.coin, scaleX: 1.5, scaleY: 1.5 },
      {
        kind: 'text',
        field,
        text: '0',
        ...pricePlace,
        align: 'center',
        bold: true,
        color: WHITE,
        stroke: 4,
        strokeColor: '#1f5d2a',
      },
      ...(look.coverInside ? [{ ...cover, ...size, visible: false }] : []),
    ],
  };
  if (look.coverInside) return [button];
  return [button, { ...cover, x, y, ...size, ...scale, visible: false }];
}
