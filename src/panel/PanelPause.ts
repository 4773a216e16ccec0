import * as GlobalFunction from '../GlobalFunction';
import { gameInstance } from '../gameInstance';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Image } from '../platform/ui';
import { PausePanelUI } from '../ui/panel/PausePanelUI';

const MUSIC_FADE_MS = 300;
const SOUND_FADE_MS = 200;

/**
 * The dialog over a paused battle: go on, leave for the menu, or switch music and sound.
 * Its two children named "close" (continue and the corner cross) resume the run; leaving by
 * the menu closes it from code, which resumes nothing.
 */
export class PanelPause extends PausePanelUI {
  override onOpened(): void {
    this.btnMenu.onDown(this, this.onMenu);
    this.btnMusic.onDown(this, this.onBtnMusic);
    this.btnSound.onDown(this, this.onBtnSound);
    showSwitch(this.musicOnImage, this.musicOffImage, run.isMusicOn);
    showSwitch(this.soundOnImage, this.soundOffImage, run.isSoundOn);
  }

  override onClosed(type?: string): void {
    if (type !== 'close') return;
    gameInstance.onGameGoOn();
    this.btnMenu.offDown(this, this.onMenu);
    this.btnMusic.offDown(this, this.onBtnMusic);
    this.btnSound.offDown(this, this.onBtnSound);
  }

  onMenu(): void {
    this.close();
    gameInstance.showSceneMenu();
    gameInstance.onGameOver();
    SoundUtil.instance.onBtnSound();
  }

  /** The track keeps playing at volume 0, so switching back on is heard at once. */
  onBtnMusic(): void {
    run.isMusicOn = !run.isMusicOn;
    SoundUtil.instance.onBtnSound();
    platform().mixer.setMusicVolume(run.isMusicOn ? 1 : 0);
    GlobalFunction.setMusicStatus(run.isMusicOn);
    fadeSwitch(this.musicOnImage, this.musicOffImage, run.isMusicOn, MUSIC_FADE_MS);
  }

  /** The click plays before the volume changes, so it is heard switching off and silent switching on. */
  onBtnSound(): void {
    run.isSoundOn = !run.isSoundOn;
    SoundUtil.instance.onBtnSound();
    platform().mixer.setSoundVolume(run.isSoundOn ? 1 : 0);
    GlobalFunction.setSoundStatus(run.isSoundOn);
    fadeSwitch(this.soundOnImage, this.soundOffImage, run.isSoundOn, SOUND_FADE_MS);
  }
}

/** A switch shows its state by which of its two images is opaque; both stay visible. */
function showSwitch(onImage: Image, offImage: Image, on: boolean): void {
  for (const image of [onImage, offImage]) platform().clock.clearTweens(image);
  onImage.alpha = on ? 1 : 0;
  offImage.alpha = on ? 0 : 1;
}

/** A press during a running fade starts new fades from where the images stand. */
function fadeSwitch(onImage: Image, offImage: Image, on: boolean, durationMs: number): void {
  const clock = platform().clock;
  for (const image of [onImage, offImage]) clock.clearTweens(image);
  clock.tween(onImage, onImage, { alpha: on ? 1 : 0 }, durationMs);
  clock.tween(offImage, offImage, { alpha: on ? 0 : 1 }, durationMs);
}
