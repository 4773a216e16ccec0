import { buildLayout, View, type Button, type Label, type LayoutTree, type List } from '../../platform/ui';
import { backButton, coinBalance } from '../nodes';

export const sceneQuestTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    backButton(),
    ...coinBalance('coinNumT', true),
    { kind: 'list', field: 'questList', x: 0, y: 250, width: 750, height: 950 },
  ],
};

/** The quest screen's layout; the list's height follows the stage at each showing. */
export class SceneQuestUI extends View {
  declare readonly btnBack: Button;
  declare readonly coinNumT: Label;
  declare readonly questList: List;

  constructor() {
    super();
    buildLayout(this, sceneQuestTree);
  }
}
