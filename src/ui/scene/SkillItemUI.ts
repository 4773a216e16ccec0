import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const skillItemTree: LayoutTree = {
  kind: 'view',
  width: 650,
  height: 350,
  children: [],
};

export class SkillItemUI extends View {
  constructor() {
    super();
    buildLayout(this, skillItemTree);
  }
}
