/*
 * Describes the upgrade screen as a data tree and builds the view from it: a coin count, two tabs
 * and two lists. The tabs and lists work as pairs, with the hero tab uncovered and its list shown
 * at the start, and the cell tab covered and its list hidden. Nothing here switches between them,
 * so code using the view has to change covers and lists together.
 */
import {
  buildLayout,
  View,
  type Button,
  type Image,
  type Label,
  type LayoutNode,
  type LayoutTree,
  type List,
} from '../../platform/ui';
import { backButton, OUTLINE } from '../nodes';

const TAB_Y = 220;
const TAB_SCALE = 0.8;

/** A tab: the button face with its caption, and the cover that marks it as not chosen. */
function tab(field: string, mask: string, x: number, caption: string, covered: boolean): LayoutNode[] {
  // Button and cover share this one placement, so the cover stays exactly over the button. At
  // scale 0.8 the 240 by 116 face takes up 192 by 92.8, so the hero tab at x 60 ends at 252, clear
  // of the cell tab at 290.
  const place = { x, y: TAB_Y, width: 240, height: 116, scaleX: TAB_SCALE, scaleY: TAB_SCALE };
  return [
    {
      kind: 'button',
      field,
      ...place,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_dimmed.png', width: 240, height: 116 },
        { kind: 'image', skin: caption, x: 45, y: 23 },
      ],
    },
    { kind: 'image', field: mask, skin: 'ui/btn_box_04_mask.png', ...place, visible: covered },
  ];
}

/**
 * Both lists get the same rectangle and would overlap if shown together, which is why visibility
 * is the one thing besides the name that the caller picks.
 */
function list(field: string, visible: boolean): LayoutNode {
  return { kind: 'list', field, x: 0, y: 380, width: 750, height: 820, visible };
}

export const sceneUpGradeTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    { kind: 'image', skin: 'ui/t_shengji.png', centerX: 0, y: 60, scaleX: 1.6, scaleY: 1.6 },
    { kind: 'image', skin: 'ground/img_coin.png', x: 540, y: 76, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumText',
      text: '0',
      x: 598,
      y: 72,
      fontSize: 40,
      bold: true,
      color: '#ffffff',
      stroke: 4,
      strokeColor: OUTLINE,
    },
    ...tab('btnHero', 'heroMask', 60, 'ui/t_hero.png', false),
    ...tab('btnCell', 'cellMask', 290, 'ui/t_cells.png', true),
    backButton({ x: 545, y: 208, width: 149, height: 130 }),
    list('listHero', true),
    list('listRole', false),
  ],
};

/** The upgrade screen's layout: a hero tab and a cell tab over their two lists. */
export class SceneUpGradeUI extends View {
  declare readonly coinNumText: Label;
  declare readonly btnHero: Button;
  declare readonly heroMask: Image;
  declare readonly btnCell: Button;
  declare readonly cellMask: Image;
  /**
   * Named by the node from backButton, as the tree has no such `field` of its own.
   */
  declare readonly btnBack: Button;
  declare readonly listHero: List;
  declare readonly listRole: List;

  constructor() {
    super();
    buildLayout(this, sceneUpGradeTree);
  }
}
