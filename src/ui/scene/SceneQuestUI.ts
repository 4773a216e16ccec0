import { buildLayout, View, type LayoutTree } from '../../platform/ui';

export const sceneQuestTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [],
};

export class SceneQuestUI extends View {
  constructor() {
    super();
    buildLayout(this, sceneQuestTree);
  }
}
