/*
 * Describes a hero's row on the upgrade screen as a data tree and builds the view from it. The
 * plate, name, stats, level and buy button come from the helpers in rowParts, which the cell row
 * also uses, so a change there moves both kinds of row. What is added here is the hero's picture,
 * an information button and a strip of five skills.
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
} from '../../platform/ui';
import { ROW_INK, rowBackground, rowName, rowStats, levelAndBuyButton } from './rowParts';

/**
 * The steps are uneven (84, 85, 86, 86), so the positions are listed instead of computed. The last
 * icon ends at 341 + 44 = 385, the width of skillBox.
 */
const SKILL_ICON_X = [0, 84, 169, 255, 341];
const SKILL_ICON_SIZE = 44;

/** A skill's icon with its level under it and the cover that marks it as not bought. */
function skillIcon(n: number): LayoutNode[] {
  // n counts from 1 while the table counts from 0, so skill 3 reads entry 2 and gets 169.
  const x = SKILL_ICON_X[n - 1];
  const size = SKILL_ICON_SIZE;
  // Only one hero has a fifth skill; the others show four icons.
  const shown = n !== 5;
  // Icon, cover and level are siblings, not nested, so hiding the icon does not hide the other two
  // and each needs its own `visible`. The cover starts shown for skills 2 to 4. The level is 72
  // wide and starts 14 left of the icon, which centres it at x + 22, the icon's middle.
  return [
    {
      kind: 'image',
      field: `imgSkill${n}`,
      skin: 'skill/img_skill1.png',
      x,
      y: 0,
      width: size,
      height: size,
      visible: shown,
    },
    {
      kind: 'image',
      field: `skill${n}Mask`,
      skin: 'skill/img_skillMask.png',
      x,
      y: 0,
      width: size,
      height: size,
      visible: shown && n !== 1,
    },
    {
      kind: 'text',
      field: `skill${n}LvT`,
      text: 'Lv.0',
      x: x - 14,
      y: size + 2,
      width: size + 28,
      align: 'center',
      fontSize: 20,
      bold: true,
      color: ROW_INK,
      visible: shown,
    },
  ];
}

/**
 * flatMap joins the five groups of three into 15 direct children of skillBox. The information
 * button at scale 0.7 measures 168 by 81.2, so it ends at x 208, left of the skills at 262, and at
 * y 363.2, above the plate's lower edge at 374.
 */
export const upGradeHeroTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 380,
  children: [
    rowBackground(380),
    rowName(),
    { kind: 'image', field: 'roleImage', skin: 'player/901_0.png', x: 120, y: 220, pivotX: 95, pivotY: 120 },
    ...rowStats(70),
    ...levelAndBuyButton(80, 140),
    {
      kind: 'button',
      field: 'btnInfo',
      x: 40,
      y: 282,
      width: 240,
      height: 116,
      scaleX: 0.7,
      scaleY: 0.7,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_green.png', width: 240, height: 116 },
        {
          kind: 'text',
          text: '详 情',
          x: 0,
          y: 30,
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
    {
      kind: 'box',
      field: 'skillBox',
      x: 262,
      y: 290,
      width: 385,
      height: 70,
      children: [1, 2, 3, 4, 5].flatMap(skillIcon),
    },
  ],
};

/** One hero row of the upgrade screen. */
export class UpGradeHeroUI extends View {
  declare readonly nameText: Label;
  declare readonly roleImage: Image;
  declare readonly hpNumText: Label;
  declare readonly atkNumText: Label;
  declare readonly rangeNumText: Label;
  declare readonly levelText: Label;
  declare readonly btnLevelUp: Button;
  declare readonly btnSkin: Image;
  /**
   * The name is set in rowParts, by the price entry of ROW_BUY.
   */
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
