/*
 * Describes a cell's row on the upgrade screen and builds the view from it, using the same
 * rowParts helpers and offsets as the hero row but at a height of 300 and without skills or an
 * information button.
 */
import { buildLayout, View, type Button, type Image, type Label, type LayoutTree } from '../../platform/ui';
import { rowBackground, rowName, rowStats, levelAndBuyButton } from './rowParts';

export const upGradeItemTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 300,
  children: [
    rowBackground(300),
    rowName(),
    { kind: 'image', field: 'roleImage', skin: 'player/ani_a_0.png', x: 120, y: 220, pivotX: 41, pivotY: 56 },
    ...rowStats(70),
    ...levelAndBuyButton(80, 140),
  ],
};

/** One cell row of the upgrade screen. */
export class UpGradeItemUI extends View {
  /**
   * Apart from roleImage, these names come from the shared helpers, so renaming a node there
   * affects this class as well.
   */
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

  constructor() {
    super();
    buildLayout(this, upGradeItemTree);
  }
}
