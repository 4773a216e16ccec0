import type { GameMain } from '../GameMain';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Container } from '../platform/scene';
import { SceneDictionary } from '../scene/SceneDictionary';
import { SceneGame } from '../scene/SceneGame';
import { SceneMenu } from '../scene/SceneMenu';
import { SceneStart } from '../scene/SceneStart';
import { PanelGameOver } from '../panel/PanelGameOver';
import { PanelPause } from '../panel/PanelPause';
import { Guild1 } from '../panel/Guild1';
import { Guild2 } from '../panel/Guild2';
import { Guild3 } from '../panel/Guild3';
import { Guild4 } from '../panel/Guild4';
import { SceneUpGrade } from '../scene/SceneUpGrade';
import { SceneQuest } from '../scene/SceneQuest';

/** A full screen: shown, filled and hooked with true; hidden and unhooked with false. */
export interface RoutedScreen extends Container {
  onShow(visible: boolean): void;
}

const MENU_MUSIC_DELAY_MS = 1000;
const GUIDE4_RUN_END_MS = 100;

export const routingMethods = {
  showSceneMenu(this: GameMain): void {
    this.hideScenes();
    this.sceneMenu ??= this.addScene(new SceneMenu());
    this.sceneMenu.onShow(true);
    // Each showing starts its own timer: two showings within a second start the music twice.
    platform().clock.once(this, MENU_MUSIC_DELAY_MS, this.playMenuMusic);
  },

  showSceneStart(this: GameMain): void {
    this.hideScenes();
    this.sceneStart ??= this.addScene(new SceneStart());
    this.sceneStart.onShow(true);
  },

  showSceneGame(this: GameMain): void {
    this.hideScenes();
    this.sceneGame ??= this.addScene(new SceneGame());
    this.sceneGame.onShow(true);
    this.cancelMenuMusic();
    SoundUtil.instance.onGameMusic();
  },

  showSceneUpGrade(this: GameMain): void {
    this.hideScenes();
    this.sceneUpGrade ??= this.addScene(new SceneUpGrade());
    this.sceneUpGrade.onShow(true);
    this.cancelMenuMusic();
    SoundUtil.instance.onMenuMusic();
  },

  showSceneDictionary(this: GameMain): void {
    this.hideScenes();
    const dictionary = SceneDictionary.Instance;
    if (!this.sceneDictionary) {
      this.addScene(dictionary);
      this.sceneDictionary = true;
    }
    dictionary.onShow(true);
    this.cancelMenuMusic();
    SoundUtil.instance.onMenuMusic();
  },

  /** Every screen of the list hides, the one about to be shown too, so unhooking comes first. */
  hideScenes(this: GameMain): void {
    for (const scene of this.scenes) scene.onShow(false);
  },

  /** The quest screen is kept outside the screen list, so it shows and hides itself. */
  addQuestScreen(this: GameMain): void {
    platform().stage.root.addChild(SceneQuest.Instance);
    SceneQuest.Instance.visible = false;
  },

  addScene<T extends RoutedScreen>(this: GameMain, scene: T): T {
    platform().stage.root.addChild(scene);
    this.scenes.push(scene);
    return scene;
  },

  playMenuMusic(this: GameMain): void {
    SoundUtil.instance.onMenuMusic();
  },

  /** A screen with music of its own must not be talked over by a menu showing just before. */
  cancelMenuMusic(this: GameMain): void {
    platform().clock.clearTimer(this, this.playMenuMusic);
  },

  showPanelPause(this: GameMain): void {
    this.panelPause ??= new PanelPause();
    this.panelPause.popup();
    this.onGamePause();
  },

  showPanelGameOver(this: GameMain): void {
    this.panelGameOver ??= new PanelGameOver();
    this.panelGameOver.popup();
    this.onGamePause();
    SoundUtil.instance.onOverMusic();
  },

  /** Opened by the squad check about a second after the first squad is built. */
  showPanelGuild1(this: GameMain): void {
    this.panelGuild1 ??= new Guild1();
    this.panelGuild1.popup();
  },

  showPanelGuild2(this: GameMain): void {
    this.panelGuild2 ??= new Guild2();
    this.panelGuild2.popup();
  },

  showPanelGuild3(this: GameMain): void {
    this.panelGuild3 ??= new Guild3();
    this.panelGuild3.popup();
  },

  /** Guide 4 over the upgrade screen; the run it follows ends 100 ms later, guide or not. */
  showPanelGuild4(this: GameMain): void {
    this.panelGuild4 ??= new Guild4();
    this.panelGuild4.popup();
    platform().clock.once(this, GUIDE4_RUN_END_MS, this.onGameOver);
  },

  /** A unit's death paid coins and score: the battle display shows them. */
  refreshSceneGameData(this: GameMain): void {
    this.sceneGame?.refreshData();
  },

  refreshSceneUpGrade(this: GameMain): void {
    this.sceneUpGrade?.refreshCoinSum();
    this.sceneUpGrade?.refreshListItme();
  },

  refreshGameOverCoin(this: GameMain): void {
    this.panelGameOver?.refreshCurrentCoin();
  },
};
