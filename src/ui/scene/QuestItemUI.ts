import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const questItemTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 200,
  children: [],
};

export class QuestItemUI extends View {
  constructor() {
    super();
    buildLayout(this, questItemTree);
  }
}
