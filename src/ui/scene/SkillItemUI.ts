/*
 * Describes a 650 by 350 skill row as a data tree and builds the view from it. The small helpers
 * `icon` and `attribute` produce the icon-and-number pairs, and buyButton adds the purchase
 * control from the look given in SKILL_BUY. The numbers and names in the tree are starting values;
 * code holding the row replaces them through the declared members.
 */
import {
  buildLayout,
  View,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';
import { buyButton, OUTLINE, WHITE, type BuyButtonLook } from '../nodes';

const ICON_SCALE = 0.8;
/**
 * The price text starts at 66 and is 165 wide, so it ends at 231, inside the button's 239. Its
 * `field` here is what gives the price the name costCoinT.
 */
const SKILL_BUY: BuyButtonLook = {
  width: 239,
  height: 120,
  coin: { x: 20, y: 36 },
  price: { field: 'costCoinT', x: 66, y: 32, width: 165, fontSize: 40 },
  coverInside: true,
};

/** An attribute: its icon at 0.8 scale and the number beside it in outlined text. */
function attribute(icon: LayoutNode, field: string, x: number, y: number, fontSize = 35): LayoutNode[] {
  // The result is an array of two siblings, so callers must spread it into `children`. The icon
  // arrives ready-made because its size and optional name differ between attributes.
  return [
    icon,
    {
      kind: 'text',
      field,
      text: '0',
      x,
      y,
      fontSize,
      bold: true,
      color: WHITE,
      stroke: 4,
      strokeColor: OUTLINE,
    },
  ];
}

/**
 * Leaving out `field` gives an icon no member can reach; attr1Icon and addIcon are named so that
 * their pictures can be reached after building. At the usual scale a 64 pixel icon covers 51.2, so
 * the attack icon at x 34 ends at 85.2, just before its number at 92.
 */
function icon(skin: string, x: number, y: number, field?: string, scale = ICON_SCALE): LayoutNode {
  return { kind: 'image', field, skin, x, y, width: 64, height: 64, scaleX: scale, scaleY: scale };
}

/**
 * The energy icon passes undefined for the name just to reach the scale argument: 0.6 makes it
 * 38.4 pixels, next to larger size 45 text. The right-aligned level and the description share a
 * right edge, since 319 + 300 and 37 + 582 both give 619. The description ends at 336, within the
 * row's 350.
 */
export const skillItemTree: LayoutTree = {
  kind: 'view',
  width: 650,
  height: 350,
  children: [
    { kind: 'image', skin: 'ui/skillBg.png', sizeGrid: '40,40,40,40', width: 650, height: 350 },
    {
      kind: 'image',
      field: 'bgMask',
      skin: 'ui/skillBgMask.png',
      sizeGrid: '40,40,40,40',
      width: 650,
      height: 350,
    },
    { kind: 'image', field: 'skillIcon', skin: 'skill/img_skill1.png', x: 30, y: 15, width: 76, height: 76 },
    {
      kind: 'text',
      field: 'skillNameT',
      text: '技能',
      x: 120,
      y: 32,
      fontSize: 40,
      bold: true,
      color: WHITE,
      stroke: 5,
      strokeColor: OUTLINE,
    },
    {
      kind: 'text',
      field: 'skillLevelT',
      text: 'Lv.0',
      x: 319,
      y: 39,
      width: 300,
      align: 'right',
      fontSize: 35,
      bold: true,
      color: WHITE,
      stroke: 4,
      strokeColor: OUTLINE,
    },
    ...attribute(icon('ui/attack.png', 34, 94, 'attr1Icon'), 'atkT', 92, 98),
    ...attribute(icon('ui/range.png', 231, 98), 'rangeT', 289, 100),
    ...attribute(icon('ui/timeIcon.png', 31, 150), 'timeT', 89, 154),
    ...attribute(icon('ui/cdIcon.png', 235, 152), 'cdT', 293, 156),
    ...attribute(icon('ui/energyIcon.png', 39, 215, undefined, 0.6), 'energyT', 84, 204, 45),
    icon('ui/attack.png', 234, 204, 'addIcon'),
    {
      kind: 'image',
      skin: 'ui/addIcon.png',
      x: 288,
      y: 216,
      width: 64,
      height: 64,
      scaleX: 0.45,
      scaleY: 0.45,
    },
    {
      kind: 'text',
      field: 'addT',
      text: '0',
      x: 322,
      y: 208,
      fontSize: 35,
      bold: true,
      color: WHITE,
      stroke: 4,
      strokeColor: OUTLINE,
    },
    ...buyButton(463, 126, SKILL_BUY),
    {
      kind: 'text',
      field: 'skillDescT',
      text: '',
      x: 37,
      y: 266,
      width: 582,
      height: 70,
      fontSize: 24,
      wordWrap: true,
      leading: 10,
      color: '#4a2a12',
    },
  ],
};

/** One skill row of the hero information dialog. */
export class SkillItemUI extends View {
  declare readonly bgMask: Image;
  declare readonly skillIcon: Image;
  declare readonly skillNameT: Label;
  declare readonly skillLevelT: Label;
  declare readonly attr1Icon: Image;
  declare readonly atkT: Label;
  declare readonly rangeT: Label;
  declare readonly timeT: Label;
  declare readonly cdT: Label;
  declare readonly energyT: Label;
  declare readonly addIcon: Image;
  declare readonly addT: Label;
  /**
   * The button, btnSkin and btnMask are not named in the tree above; they rely on the names
   * buyButton gives its nodes.
   */
  declare readonly btnLevelUp: Button;
  declare readonly btnSkin: Image;
  declare readonly btnMask: Image;
  declare readonly costCoinT: Label;
  declare readonly skillDescT: Label;

  constructor() {
    super();
    buildLayout(this, skillItemTree);
  }
}
