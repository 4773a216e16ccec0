import { buildLayout, View, type Button, type Label, type LayoutTree, type List } from '../../platform/ui';
import { backButton } from '../nodes';

export const sceneQuestTree: LayoutTree = {
  kind: 'view',
  width: 750,
  height: 1700,
  children: [
    backButton({ x: 20, y: 30 }),
    { kind: 'image', skin: 'ground/img_coin.png', x: 520, y: 66, scaleX: 1.5, scaleY: 1.5 },
    // A title, so the screen says what it is above the world that shows through it.
    { kind: 'image', skin: 'text/quest.png', centerX: 0, y: 132, scaleX: 1.5, scaleY: 1.5 },
    {
      kind: 'text',
      field: 'coinNumT',
      text: '0',
      x: 570,
      y: 64,
      width: 170,
      fontSize: 40,
      bold: true,
      color: '#ffffff',
      stroke: 6,
      align: 'center',
    },
    // The screen's height decides the list's at each showing.
    { kind: 'list', field: 'questList', x: 0, y: 250, width: 750, height: 950 },
  ],
};

/** The quest screen's layout. */
export class SceneQuestUI extends View {
  declare readonly btnBack: Button;
  declare readonly coinNumT: Label;
  declare readonly questList: List;

  constructor() {
    super();
    buildLayout(this, sceneQuestTree);
  }
}
