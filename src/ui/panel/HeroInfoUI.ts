import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const heroInfoTree: LayoutTree = {
  kind: 'dialog',
  width: 700,
  height: 1000,
  children: [{ kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '60,60,60,60', width: 700, height: 1130 }],
};

export class HeroInfoUI extends Dialog {
  constructor() {
    super();
    buildLayout(this, heroInfoTree);
  }
}
