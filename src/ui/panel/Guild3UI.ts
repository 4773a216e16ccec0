import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';
import { GUIDE_HEIGHT, GUIDE_WIDTH, guideTexts } from './guide';

export const guild3Tree: LayoutTree = {
  kind: 'dialog',
  width: GUIDE_WIDTH,
  height: GUIDE_HEIGHT,
  children: guideTexts('获得药片后靠近免疫系统可以激活新的免疫细胞'),
};

/** The layout of guide 3: its two lines and nothing else. */
export class Guild3UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild3Tree);
  }
}
