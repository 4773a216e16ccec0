// The platform in a real browser: pixi draws the stage, the display's frames drive the game
// clock, and the page's storage, sound and host hooks serve the game.
// The page forbids eval; this swaps pixi's generated shader code for prebuilt functions.
import 'pixi.js/unsafe-eval';
import { Application, Assets, Rectangle, type FederatedPointerEvent } from 'pixi.js';
import { BrowserAssetLoader } from './assets';
import { GameClock } from './clock';
import {
  AndroidBridge,
  BrowserConsole,
  BrowserRandom,
  SystemLocalClock,
  WebAdStandIn,
  WeChatHost,
} from './host';
import { installPlatform, type Platform } from './platform';
import { loadTextFont } from './fonts';
import { HowlerMixer } from './sound';
import { FrameWork } from './frameWork';
import { DesignStage, designHeight, fitCanvas, STAGE_WIDTH } from './stage';
import { BrowserStorage } from './storage';

export interface BrowserPlatform extends Platform {
  readonly stage: BrowserStage;
}

export class BrowserStage extends DesignStage {
  readonly frameWork = new FrameWork();
  constructor(
    readonly app: Application,
    width: number,
    height: number,
  ) {
    super(width, height);
  }
}

/** Builds the platform inside `host`, an element that the canvas fills. */
export async function createBrowserPlatform(host: HTMLElement): Promise<BrowserPlatform> {
  const height = designHeight(window.innerWidth, window.innerHeight);
  // The game ships PNG and JPEG only, so the loader need not first test which formats decode.
  const [stage] = await Promise.all([
    createStage(host, height),
    Assets.init({ skipDetections: true, preferences: { preferWorkers: false } }),
  ]);
  const console = new BrowserConsole();
  const clock = new GameClock();
  const mixer = new HowlerMixer();
  const hasHost = AndroidBridge.isAvailable(window);
  const platform: BrowserPlatform = {
    clock,
    stage,
    assets: new BrowserAssetLoader(),
    storage: new BrowserStorage({ console }),
    mixer,
    random: new BrowserRandom(),
    date: new SystemLocalClock(),
    console,
    bridge: hasHost ? new AndroidBridge(window, console) : new WebAdStandIn(window, console),
    wechat: new WeChatHost(globalThis as unknown as { wx?: unknown }),
  };
  watchVisibility(clock, mixer);
  runFrames(stage, clock);
  return platform;
}

async function createStage(host: HTMLElement, height: number): Promise<BrowserStage> {
  const app = new Application();
  await app.init({
    width: STAGE_WIDTH,
    height,
    background: '#1b1030',
    // Nearly everything on screen is a textured sprite, which multisampling does not touch; at
    // the phone's pixel ratio the few drawn shapes keep their edges, and dropping it saves the
    // GPU a resolve every frame (the menu became ready about a second sooner in measurement).
    antialias: false,
    resolution: canvasFitNow(height).resolution,
    // The canvas's place and CSS size are set by the fit below, not by pixi.
    autoDensity: false,
    autoStart: false,
    sharedTicker: false,
  });
  app.ticker.stop();
  host.appendChild(app.canvas);
  const stage = new BrowserStage(app, STAGE_WIDTH, height);
  app.stage.addChild(stage.root);
  wirePointers(stage);
  const refit = () => placeCanvas(app, height);
  window.addEventListener('resize', refit);
  window.addEventListener('orientationchange', refit);
  refit();
  return stage;
}

function canvasFitNow(height: number) {
  return fitCanvas(STAGE_WIDTH, height, window.innerWidth, window.innerHeight, window.devicePixelRatio);
}

/**
 * Show-all: the stage keeps its design size and is scaled and centred inside the window. The
 * backing store follows the canvas's displayed size, so no frame draws pixels the screen lacks;
 * pointer positions are mapped back through the same resolution, so they land in stage units.
 */
function placeCanvas(app: Application, height: number): void {
  const fit = canvasFitNow(height);
  Object.assign(app.canvas.style, {
    position: 'absolute',
    left: `${fit.left}px`,
    top: `${fit.top}px`,
    width: `${fit.width}px`,
    height: `${fit.height}px`,
  });
  if (fit.resolution !== app.renderer.resolution) app.renderer.resize(STAGE_WIDTH, height, fit.resolution);
}

function wirePointers(stage: BrowserStage): void {
  const root = stage.app.stage;
  root.eventMode = 'static';
  root.hitArea = new Rectangle(0, 0, stage.width, stage.height);
  // Every pointer goes through the UI kit first; what no control takes steers the squad.
  const pointers = stage.pointers;
  root.on('pointerdown', (e: FederatedPointerEvent) => pointers.down(e.pointerId, e.global.x, e.global.y));
  root.on('globalpointermove', (e: FederatedPointerEvent) =>
    pointers.move(e.pointerId, e.global.x, e.global.y),
  );
  const release = (e: FederatedPointerEvent) => pointers.up(e.pointerId, e.global.x, e.global.y);
  root.on('pointerup', release);
  root.on('pointerupoutside', release);
  root.on('pointercancel', (e: FederatedPointerEvent) => pointers.cancel(e.pointerId));
  // A finger lifted off the canvas, or a pointer the browser took away, never leaves a press
  // held. pixi hears a lift on the canvas first (it listens in the capture phase), so these
  // only catch what it missed.
  const lost = (e: PointerEvent) => pointers.cancel(e.pointerId);
  window.addEventListener('pointerup', lost);
  window.addEventListener('pointercancel', lost);
  window.addEventListener('blur', () => {
    pointers.cancelAll();
    stage.input.releaseAll();
  });
}

function watchVisibility(clock: GameClock, mixer: HowlerMixer): void {
  const update = () => {
    clock.setFrozen(document.hidden);
    mixer.setHidden(document.hidden);
  };
  document.addEventListener('visibilitychange', update);
  update();
}

/** Real time decides how many fixed ticks each display frame runs; then the stage draws once. */
function runFrames(stage: BrowserStage, clock: GameClock): void {
  let last = performance.now();
  let lastDrawing = -Infinity;
  const frame = (now: number) => {
    const elapsed = Math.min(now - last, 1000);
    last = now;
    const start = performance.now();
    const ticks = clock.advance(elapsed);
    const drawStart = performance.now();
    if (now - lastDrawing >= stage.drawingInterval) {
      stage.app.render();
      lastDrawing = now;
    }
    if (stage.frameWork.recording) {
      stage.frameWork.record({ ticks, ticksMs: drawStart - start, drawMs: performance.now() - drawStart });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const TEXT_FONT_URL = 'res/font/NotoSansSC-Bold-subset.otf';

/**
 * Brings the platform up inside the page's #game element, installs it and hands over to the
 * game. A failure this early is shown on the page itself, never as a blank screen.
 */
export function bootBrowser(startGame: () => void): void {
  const host = document.getElementById('game') ?? document.body;
  Promise.all([createBrowserPlatform(host), loadTextFont(TEXT_FONT_URL)])
    .then(([platform]) => {
      installPlatform(platform);
      startGame();
    })
    .catch((error: unknown) => showBootFailure(host, error));
}

/** Makes a value reachable from the page's console and from browser tests. */
export function exposeGlobal(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

function showBootFailure(host: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.className = 'boot-failure';
  box.textContent = `游戏无法启动：${error instanceof Error ? error.message : String(error)}`;
  host.appendChild(box);
}
