import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const guild2Tree: LayoutTree = {
  kind: 'dialog',
  width: 750,
  height: 1700,
  children: [],
};

export class Guild2UI extends Dialog {
  constructor() {
    super();
    buildLayout(this, guild2Tree);
  }
}
