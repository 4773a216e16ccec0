import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const sceneDictionaryTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [],
};

export class SceneDictionaryUI extends View {
  constructor() {
    super();
    buildLayout(this, sceneDictionaryTree);
  }
}
