import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const sceneUpGradeTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [],
};

export class SceneUpGradeUI extends View {
  constructor() {
    super();
    buildLayout(this, sceneUpGradeTree);
  }
}
