import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const upGradeItemTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 300,
  children: [],
};

export class UpGradeItemUI extends View {
  constructor() {
    super();
    buildLayout(this, upGradeItemTree);
  }
}
