/*
 * Lays out a 200 by 210 cell holding one button with a background and a picture, and exposes the
 * button and the picture as typed fields.
 */
import { buildLayout, View, type Button, type Image, type LayoutTree } from '../../platform/ui';

/**
 * The picture is placed by its pivot: (100, 110) less (41, 56) puts its corner at (59, 54).
 */
export const dictionaryItemTree: LayoutTree = {
  kind: 'view',
  width: 200,
  height: 210,
  children: [
    {
      kind: 'button',
      field: 'btnItem',
      width: 200,
      height: 200,
      children: [
        { kind: 'image', skin: 'ui/popup_bg_01.png', width: 200, height: 200 },
        { kind: 'image', field: 'roleImage', skin: 'ui/ani_a.png', x: 100, y: 110, pivotX: 41, pivotY: 56 },
      ],
    },
  ],
};

/** One cell of the encyclopedia's grid. */
export class DictionaryItemUI extends View {
  declare readonly btnItem: Button;
  declare readonly roleImage: Image;

  constructor() {
    super();
    buildLayout(this, dictionaryItemTree);
  }
}
