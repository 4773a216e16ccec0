import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const gameOverPanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [],
};

export class GameOverPanelUI extends Dialog {
  constructor() {
    super();
    buildLayout(this, gameOverPanelTree);
  }
}
