import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';
import { guideLines } from './guideText';

export const guild3Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: guideLines('获得药片后靠近免疫系统可以激活新的免疫细胞'),
};

export class Guild3UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild3Tree);
  }
}
