import type { GameMain } from '../GameMain';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { laterScreens, notReady, type FullScreen } from './laterScreens';
import { SceneDictionary } from '../scene/SceneDictionary';
import { SceneGame } from '../scene/SceneGame';
import { SceneMenu } from '../scene/SceneMenu';
import { SceneStart } from '../scene/SceneStart';
import { SceneUpGrade } from '../scene/SceneUpGrade';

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

  addScene<T extends FullScreen>(this: GameMain, scene: T): T {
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
    if (!this.panelPause && !laterScreens.panelPause) return notReady('the pause dialog');
    this.panelPause ??= laterScreens.panelPause!();
    this.panelPause.popup();
    this.onGamePause();
  },

  showPanelGameOver(this: GameMain): void {
    if (!this.panelGameOver && !laterScreens.panelGameOver) return notReady('the game-over dialog');
    this.panelGameOver ??= laterScreens.panelGameOver!();
    this.panelGameOver.popup();
    this.onGamePause();
    SoundUtil.instance.onOverMusic();
  },

  showPanelGuild2(this: GameMain): void {
    if (!this.panelGuild2 && !laterScreens.panelGuild2) return notReady('guide 2');
    this.panelGuild2 ??= laterScreens.panelGuild2!();
    this.panelGuild2.popup();
  },

  showPanelGuild3(this: GameMain): void {
    if (!this.panelGuild3 && !laterScreens.panelGuild3) return notReady('guide 3');
    this.panelGuild3 ??= laterScreens.panelGuild3!();
    this.panelGuild3.popup();
  },

  showPanelGuild4(this: GameMain): void {
    if (!this.panelGuild4 && !laterScreens.panelGuild4) return notReady('guide 4');
    this.panelGuild4 ??= laterScreens.panelGuild4!();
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
