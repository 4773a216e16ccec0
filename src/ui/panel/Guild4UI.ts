import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const guild4Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [],
};

export class Guild4UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild4Tree);
  }
}
