import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const guild1Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [],
};

export class Guild1UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild1Tree);
  }
}
