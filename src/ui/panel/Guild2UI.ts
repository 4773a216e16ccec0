import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';
import { GUIDE_HEIGHT, GUIDE_WIDTH, guideTexts } from './guide';

export const guild2Tree: LayoutTree = {
  kind: 'dialog',
  width: GUIDE_WIDTH,
  height: GUIDE_HEIGHT,
  children: guideTexts('靠近病菌后免疫细胞就会自动攻击敌人'),
};

/** The layout of guide 2: its two lines and nothing else. */
export class Guild2UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild2Tree);
  }
}
