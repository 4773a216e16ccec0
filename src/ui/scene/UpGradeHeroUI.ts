import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const upGradeHeroTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 380,
  children: [],
};

export class UpGradeHeroUI extends View {
  constructor() {
    super();
    buildLayout(this, upGradeHeroTree);
  }
}
