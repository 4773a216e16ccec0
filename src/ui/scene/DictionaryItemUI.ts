import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const dictionaryItemTree: LayoutTree = {
  kind: 'view',
  width: 200,
  height: 210,
  children: [],
};

export class DictionaryItemUI extends View {
  constructor() {
    super();
    buildLayout(this, dictionaryItemTree);
  }
}
