import { buildLayout, View, type LayoutTree } from '../../platform/ui';
import { controlBarNode, statusNode } from './SceneGameUI';

/**
 * A second arrangement of the battle display's controls: the status row a little lower and
 * the bottom bar standing higher. No screen is built on it.
 */
export const sceneGameMainTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    { ...statusNode, y: 40 },
    { ...controlBarNode, y: 900 },
  ],
};

export class SceneGameMainUI extends View {
  constructor() {
    super();
    buildLayout(this, sceneGameMainTree);
  }
}
