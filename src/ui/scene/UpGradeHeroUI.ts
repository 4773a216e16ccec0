import {
  buildLayout,
  View,
  type Box,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
} from '../../platform/ui';
import { text } from '../nodes';
import { upgradeRowNodes } from './upgradeRow';

const SKILL_X = [0, 84, 169, 255, 341];

/** One small skill icon holding its not-bought mask and its level text. */
function skillSlot(n: number): LayoutNode {
  return {
    kind: 'image',
    field: `imgSkill${n}`,
    skin: 'skill/img_skill1.png',
    x: SKILL_X[n - 1],
    y: 0,
    width: 44,
    height: 44,
    visible: n !== 5,
    children: [
      {
        kind: 'image',
        field: `skill${n}Mask`,
        skin: 'skill/img_skillMask.png',
        width: 44,
        height: 44,
        visible: n !== 1,
      },
      text(
        `skill${n}LvT`,
        'Lv.0',
        { x: -18, y: 46 },
        { width: 80, align: 'center', fontSize: 20, stroke: 3 },
      ),
    ],
  };
}

export const upGradeHeroTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 380,
  children: [
    ...upgradeRowNodes(380, {
      kind: 'image',
      field: 'roleImage',
      skin: 'player/901_0.png',
      x: 120,
      y: 220,
      pivotX: 95,
      pivotY: 120,
    }),
    {
      kind: 'box',
      field: 'skillBox',
      x: 250,
      y: 280,
      width: 385,
      height: 80,
      children: [1, 2, 3, 4, 5].map(skillSlot),
    },
    {
      kind: 'button',
      field: 'btnInfo',
      x: 30,
      y: 280,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.7,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png' },
        text(
          undefined,
          '详 情',
          { x: 0, y: 32 },
          { width: 240, align: 'center', fontSize: 44, bold: true, stroke: 4, strokeColor: '#1f5d2a' },
        ),
      ],
    },
  ],
};

/** The layout of one hero row of the upgrade screen. */
export class UpGradeHeroUI extends View {
  declare readonly nameText: Label;
  declare readonly roleImage: Image;
  declare readonly hpNumText: Label;
  declare readonly atkNumText: Label;
  declare readonly rangeNumText: Label;
  declare readonly levelText: Label;
  declare readonly btnLevelUp: Button;
  declare readonly btnSkin: Image;
  declare readonly coinNumInBtn: Label;
  declare readonly btnMask: Image;
  declare readonly btnInfo: Button;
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

  constructor() {
    super();
    buildLayout(this, upGradeHeroTree);
  }
}
