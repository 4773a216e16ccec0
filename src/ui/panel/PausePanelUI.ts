import { buildLayout, Dialog, type LayoutTree } from '../../platform/ui';

export const pausePanelTree: LayoutTree = {
  kind: 'dialog',
  width: 650,
  height: 900,
  children: [],
};

export class PausePanelUI extends Dialog {
  constructor() {
    super();
    buildLayout(this, pausePanelTree);
  }
}
