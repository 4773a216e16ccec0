import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const guild3Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [],
};

export class Guild3UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild3Tree);
  }
}
