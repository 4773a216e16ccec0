/*
 * Describes the hero choice as one data tree and builds the view from it. The `field` strings in
 * the tree match the members declared on the class, so a renamed node needs the same change in
 * both places. Repeated pieces come from helpers: skillSlot makes the five skill icons, while
 * statRows and backButton supply nodes whose names are not written here. The tree also carries a
 * looping-style stretch of the hero's picture, tied to the picture by a numeric id rather than by
 * its field name.
 */
import {
  buildLayout,
  View,
  type Box,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
  type Timeline,
} from '../../platform/ui';
import { backButton, statRows, type StatLook } from '../nodes';

/**
 * The picture's `id` and the animation track's `target` both read this constant, which keeps the
 * two ends of that link from drifting apart.
 */
const ROLE_IMAGE = 1;

/**
 * Larger than the upgrade rows' ROW_STAT: bars 260 wide with size 30 text here, against 180 and 26
 * there.
 */
const HERO_STAT: StatLook = { barOffset: 80, barDy: 10, textDy: 14, barWidth: 260, fontSize: 30 };

/**
 * One skill icon of the row, holding its not-bought mask and its level text, so a hidden
 * icon takes both with it.
 */
function skillSlot(n: number): LayoutNode {
  // n counts from 1, so slot 1 sits at x 0 and slot 5 at 400; its 64 pixels end at 464, exactly
  // the width of skillBox. The level text starts at -18 and is 100 wide, which puts its middle at
  // 32, the middle of the icon. Slot 5 starts hidden and slot 1 starts without its mask.
  return {
    kind: 'image',
    field: `imgSkill${n}`,
    skin: 'skill/img_skill1.png',
    x: (n - 1) * 100,
    y: 0,
    width: 64,
    height: 64,
    visible: n !== 5,
    children: [
      {
        kind: 'image',
        field: `skill${n}Mask`,
        skin: 'skill/img_skillMask.png',
        width: 64,
        height: 64,
        visible: n !== 1,
      },
      {
        kind: 'text',
        field: `skill${n}LvT`,
        text: 'Lv.0',
        x: -18,
        y: 70,
        width: 100,
        align: 'center',
        fontSize: 24,
        color: '#ffffff',
        stroke: 3,
      },
    ],
  };
}

/**
 * btnMask repeats btnPlay's centring and y of 1060 and starts hidden, so moving the button means
 * moving both. In ani1 the height scale goes from 1 to 1.1 at frame 10 and back to 1 at frame 20,
 * which at 24 frames a second takes about 0.83 seconds.
 */
export const sceneStartTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    backButton({ x: 20, y: 40 }),
    { kind: 'image', skin: 'ui/frame_coin_04.png', centerX: 0, y: 170 },
    {
      kind: 'image',
      field: 'roleImage',
      id: ROLE_IMAGE,
      skin: 'player/901_0.png',
      x: 339,
      y: 422,
      pivotX: 95,
      pivotY: 170,
    },
    {
      kind: 'button',
      field: 'btnLeft',
      x: 70,
      y: 285,
      children: [{ kind: 'image', skin: 'ui/btn_left.png' }],
    },
    {
      kind: 'button',
      field: 'btnRight',
      x: 590,
      y: 285,
      children: [{ kind: 'image', skin: 'ui/btn_right.png' }],
    },
    {
      kind: 'image',
      skin: 'ui/bg_star_info.png',
      sizeGrid: '30,30,30,30',
      centerX: 0,
      y: 528,
      width: 440,
      height: 92,
    },
    {
      kind: 'text',
      field: 'heroNameT',
      text: '',
      centerX: 0,
      y: 550,
      width: 440,
      align: 'center',
      fontSize: 38,
      bold: true,
      color: '#ffffff',
      stroke: 4,
    },
    ...statRows(200, 650, 80, HERO_STAT),
    {
      kind: 'box',
      field: 'skillBox',
      x: 140,
      y: 910,
      width: 464,
      height: 100,
      children: [1, 2, 3, 4, 5].map(skillSlot),
    },
    {
      kind: 'button',
      field: 'btnPlay',
      centerX: 0,
      y: 1060,
      width: 240,
      height: 116,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png' },
        {
          kind: 'text',
          text: '开始',
          x: 0,
          y: 32,
          width: 240,
          align: 'center',
          fontSize: 44,
          bold: true,
          color: '#ffffff',
          stroke: 4,
          strokeColor: '#1f5d2a',
        },
      ],
    },
    { kind: 'image', field: 'btnMask', skin: 'ui/btn_box_04_mask.png', centerX: 0, y: 1060, visible: false },
  ],
  animations: [
    {
      name: 'ani1',
      id: 1,
      frameRate: 24,
      startMode: 2,
      tracks: [
        {
          target: ROLE_IMAGE,
          prop: 'scaleY',
          keys: [
            { index: 0, value: 1, tween: true },
            { index: 10, value: 1.1, tween: true },
            { index: 20, value: 1, tween: false },
          ],
        },
      ],
    },
  ],
};

/** The hero choice's layout. */
export class SceneStartUI extends View {
  declare readonly btnBack: Button;
  declare readonly roleImage: Image;
  declare readonly btnLeft: Button;
  declare readonly btnRight: Button;
  declare readonly heroNameT: Label;
  /**
   * No node written out in the tree has these three names; they depend on the nodes that statRows
   * returns.
   */
  declare readonly hpNumText: Label;
  declare readonly atkNumText: Label;
  declare readonly rangeNumText: Label;
  declare readonly skillBox: Box;
  declare readonly imgSkill1: Image;
  declare readonly imgSkill2: Image;
  declare readonly imgSkill3: Image;
  declare readonly imgSkill4: Image;
  declare readonly imgSkill5: Image;
  declare readonly skill1LvT: Label;
  declare readonly skill2LvT: Label;
  declare readonly skill3LvT: Label;
  declare readonly skill4LvT: Label;
  declare readonly skill5LvT: Label;
  declare readonly skill1Mask: Image;
  declare readonly skill2Mask: Image;
  declare readonly skill3Mask: Image;
  declare readonly skill4Mask: Image;
  declare readonly skill5Mask: Image;
  declare readonly btnPlay: Button;
  declare readonly btnMask: Image;
  /**
   * This name comes from the entry in the tree's `animations`, not from a node's `field`.
   */
  declare readonly ani1: Timeline;

  constructor() {
    super();
    // The tree is one module-level object used for each instance, so changes for a single screen
    // belong on the built nodes, not in the tree.
    buildLayout(this, sceneStartTree);
  }
}
