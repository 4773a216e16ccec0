// The quest screen: the sixteen quests, each a row with its progress window and claim button.
// It is made once at start-up and kept hidden outside the screen list, so it shows and hides
// itself: shown from the menu, hidden by its own back button.

import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { ButtonHooks, numberText, perStage, type DownHandlers, type View } from '../platform/ui';
import { SceneQuestUI } from '../ui/scene/SceneQuestUI';
import { QUEST_COUNT, QuestItem } from './QuestItem';

/** The list ends this far above the stage's bottom, whatever the screen's height. */
const LIST_HEIGHT_MARGIN = 384;

const single = perStage(() => new SceneQuest());

export class SceneQuest extends ButtonHooks(SceneQuestUI) {
  static get Instance(): SceneQuest {
    return single();
  }

  /** The stored coin total as last shown. */
  coinNum = 0;

  OnShow(): void {
    gameInstance.hideScenes();
    this.visible = true;
    this.SetDate();
    this.AddEvent();
  }

  SetDate(): void {
    this.SetListDate();
    this.RefreshSceneDate();
  }

  SetListDate(): void {
    const list = this.questList;
    // Setting the row class again would throw the rows away and make them anew.
    if (list.itemRender !== QuestItem) list.itemRender = QuestItem;
    list.height = gameInstance.stageHeight - LIST_HEIGHT_MARGIN;
    list.setRenderHandler(this, this.renderItemBox);
    list.array = Array.from({ length: QUEST_COUNT }, (_, index) => index);
    // Set up anew, the list starts from quest 1 again.
    list.scrollY = 0;
  }

  renderItemBox(cell: View, index: number): void {
    if (!(cell instanceof QuestItem)) return;
    cell.owner = this;
    cell.Init(index);
  }

  /** New coin total and every row on screen rendered anew; a row calls it after a claim. */
  RefreshSceneDate(): void {
    this.coinNum = GlobalFunction.getCoinSumFromLocal();
    this.coinNumT.text = numberText(this.coinNum);
    this.questList.refresh();
  }

  downHandlers(): DownHandlers {
    return [[this.btnBack, this.OnBtnBack]];
  }

  AddEvent(): void {
    this.hookButtons(true);
  }

  RemoveEvent(): void {
    this.hookButtons(false);
  }

  OnBtnBack(): void {
    this.visible = false;
    this.RemoveEvent();
    gameInstance.showSceneMenu();
  }
}
