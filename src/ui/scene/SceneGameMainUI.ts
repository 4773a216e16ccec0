import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const sceneGameMainTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [],
};

export class SceneGameMainUI extends View {
  constructor() {
    super();
    buildLayout(this, sceneGameMainTree);
  }
}
