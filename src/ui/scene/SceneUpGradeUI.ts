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
import { backButton, coinBalance } from '../nodes';

/** A tab at 0.8 scale: the dimmed face with its label, and the cover that marks it inactive. */
function tab(field: string, mask: string, label: string, x: number, covered: boolean): LayoutNode[] {
  return [
    {
      kind: 'button',
      field,
      x,
      y: 240,
      width: 240,
      height: 116,
      scaleX: 0.8,
      scaleY: 0.8,
      children: [
        { kind: 'image', skin: 'ui/btn_box_04_dimmed.png' },
        { kind: 'image', skin: label, x: 45, y: 23 },
      ],
    },
    {
      kind: 'image',
      field: mask,
      skin: 'ui/btn_box_04_mask.png',
      x,
      y: 240,
      scaleX: 0.8,
      scaleY: 0.8,
      visible: covered,
    },
  ];
}

export const sceneUpGradeTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    { kind: 'image', skin: 'ui/t_shengji.png', centerX: 0, y: 60, scaleX: 1.6, scaleY: 1.6 },
    ...coinBalance('coinNumText'),
    ...tab('btnHero', 'heroMask', 'ui/t_hero.png', 60, false),
    ...tab('btnCell', 'cellMask', 'ui/t_cells.png', 270, true),
    backButton({ x: 560, y: 220 }),
    { kind: 'list', field: 'listHero', x: 0, y: 380, width: 750, height: 820 },
    { kind: 'list', field: 'listRole', x: 0, y: 380, width: 750, height: 820, visible: false },
  ],
};

/** The upgrade screen's layout; the lists' height follows the stage at each showing. */
export class SceneUpGradeUI extends View {
  declare readonly coinNumText: Label;
  declare readonly btnHero: Button;
  declare readonly heroMask: Image;
  declare readonly btnCell: Button;
  declare readonly cellMask: Image;
  declare readonly btnBack: Button;
  declare readonly listHero: List;
  declare readonly listRole: List;

  constructor() {
    super();
    buildLayout(this, sceneUpGradeTree);
  }
}
