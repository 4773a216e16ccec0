import type { GameMain } from '../GameMain';
import { platform } from '../platform/platform';
import { SceneQuest } from '../scene/SceneQuest';

export const questScreenMethods = {
  /** The quest screen is kept outside the screen list, so it shows and hides itself. */
  addQuestScreen(this: GameMain): void {
    platform().stage.root.addChild(SceneQuest.Instance);
    SceneQuest.Instance.visible = false;
  },
};
