import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';
import { guideLines } from './guideText';

export const guild2Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: guideLines('靠近病菌后免疫细胞就会自动攻击敌人'),
};

export class Guild2UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild2Tree);
  }
}
