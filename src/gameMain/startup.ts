import type { GameMain } from '../GameMain';
import * as GlobalFunction from '../GlobalFunction';
import { Group } from '../Group';
import { DailyRewardPanel } from '../panel/DailyRewardPanel';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { registerFrameSet, FrameAnimation } from '../platform/animation';
import { setSpaceWidth, type BitmapFont } from '../platform/assets';
import { platform } from '../platform/platform';
import { Dictionary, sharedPool } from '../platform/pool';
import { TileMapView, type TiledMap } from '../platform/tilemap';
import { DAMAGE_FONT, WORLD_MAP } from '../startupAssets';
import { BUFF_SET, effectFrames } from '../role/look';

/** Where the first view opens, in map coordinates: centred on the squad's first stand. */
export const FIRST_VIEWPORT = { x: 2625, y: 2333 };
export const SQUAD_START = { x: 2000, y: 2000 };
const BUFF_FRAME_MS = 150;

export const startupMethods = {
  /** Opens the floor map once every file is in; the map's pictures load first. */
  createTiledMap(this: GameMain): void {
    const map = platform().assets.getData<TiledMap>(WORLD_MAP);
    if (!map) {
      this.loadingScreen.showFailure(WORLD_MAP);
      return;
    }
    const images = TileMapView.imagePaths(map, WORLD_MAP).map((url) => ({ url, kind: 'image' as const }));
    platform().assets.load(images, {
      onComplete: () => {
        this.tMap = new TileMapView(map, (path) => platform().assets.getTexture(path), WORLD_MAP);
        this.tMap.resize(this.stageWidth, this.stageHeight);
        this.tMap.setViewport(FIRST_VIEWPORT.x, FIRST_VIEWPORT.y);
        platform().stage.root.addChildAt(this.tMap.view, 0);
        this.runGameInit();
      },
      onError: (url) => this.loadingScreen.showFailure(url),
    });
  },

  /** A fault during start-up is named on the loading screen and in the console. */
  runGameInit(this: GameMain): void {
    try {
      this.gameInit();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      platform().console.log(`start-up failed: ${reason}`);
      if (!this.loadingScreen.destroyed) this.loadingScreen.showCrash(reason);
      else throw error;
    }
  },

  /** The start-up sequence; its order matters, as each step uses what the previous made. */
  gameInit(this: GameMain): void {
    this.initPhysics();
    this.initWorld();
    this.initGameData();
    this.setGroundAndGrass();
    this.setRockBlock();
    this.loadingScreen.finish();
    platform().stage.drawingInterval = 0;
    this.showSceneMenu();
    platform().assets.loadBitmapFont(
      DAMAGE_FONT,
      this.fontName,
      (font) => this.initBitmapFont(font),
      // The menu is up by now; hit numbers fall back to a plain font rather than stop the game.
      (url) =>
        platform().console.log(`the damage font "${url}" could not be loaded; hit numbers use a plain font`),
    );
    const wechat = platform().wechat;
    if (wechat.isInside) {
      wechat.onShow(() => this.forceChange());
      wechat.onAudioInterruptionEnd(() => this.forceChange());
    }
    this.isGuild1 = GlobalFunction.getGuildState(1);
    this.isGuild2 = GlobalFunction.getGuildState(2);
    this.isGuild3 = GlobalFunction.getGuildState(3);
    this.isGuild4 = GlobalFunction.getGuildState(4);
    run.dailyDate = platform().date.now();
    GlobalFunction.registerAdCallbacks(this, () => DailyRewardPanel.Instance.popup());
    GlobalFunction.AndroidJavaBannerAd();
  },

  /** Copies the saved progress into the run state and makes the game-wide registries. */
  initGameData(this: GameMain): void {
    this.scenes = [];
    this.dicGroups = new Dictionary();
    this.playersSprites = sharedPool.take('group', () => new Group());
    GlobalFunction.loadSavedProgress();
    run.lastPlayerPos = { ...SQUAD_START };
    registerFrameSet(
      'help',
      [1, 2, 3, 4].map((n) => `ground/img_help${n}.png`),
    );
    // The fifth frame is blank so the buff ends with nothing left on screen.
    registerFrameSet('buff', [...effectFrames(BUFF_SET), '']);
    this.buffAni = new FrameAnimation();
    this.buffAni.interval = BUFF_FRAME_MS;
    this.roleBox.addChild(this.buffAni);
    this.addQuestScreen();
    platform().mixer.setMusicVolume(run.isMusicOn ? 1 : 0);
    platform().mixer.setSoundVolume(run.isSoundOn ? 1 : 0);
  },

  initBitmapFont(this: GameMain, font: BitmapFont): void {
    setSpaceWidth(font, 10);
    this.bitmapFont = font;
  },

  /** The host brought the game back: whatever track was playing starts again. */
  forceChange(this: GameMain): void {
    if (SoundUtil.instance.currentMusic === 'game') SoundUtil.instance.onGameMusic();
    else SoundUtil.instance.onMenuMusic();
  },
};
