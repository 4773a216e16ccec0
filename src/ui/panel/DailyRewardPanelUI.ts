import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const dailyRewardPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 500,
  children: [{ kind: 'image', skin: 'ui/bg_menu.png', sizeGrid: '60,60,60,60', width: 650, height: 500 }],
};

export class DailyRewardPanelUI extends Dialog {
  constructor() {
    super();
    buildLayout(this, dailyRewardPanelTree);
  }
}
