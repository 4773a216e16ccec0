import { Container } from 'pixi.js';
import { PointerRouter } from './ui/PointerRouter';

/** The stage is always this wide; its height follows the screen's shape. */
export const STAGE_WIDTH = 750;
/** A 9:16 screen keeps its exact height; wider windows letterbox instead of shrinking it. */
export const MIN_STAGE_HEIGHT = (STAGE_WIDTH * 16) / 9;
/** Very long phones get more world to see, but not without limit. */
export const MAX_STAGE_HEIGHT = 1700;

/** The design height for a screen of the given size, held upright. */
export function designHeight(screenWidth: number, screenHeight: number): number {
  if (!(screenWidth > 0) || !(screenHeight > 0)) return MIN_STAGE_HEIGHT;
  const height = (STAGE_WIDTH * screenHeight) / screenWidth;
  return Math.min(MAX_STAGE_HEIGHT, Math.max(MIN_STAGE_HEIGHT, height));
}

/** Show-all fitting: the scale and offset that put the whole stage inside the window, centred. */
export function fitStage(
  stageWidth: number,
  stageHeight: number,
  windowWidth: number,
  windowHeight: number,
): { scale: number; left: number; top: number } {
  const scale = Math.min(windowWidth / stageWidth, windowHeight / stageHeight);
  return {
    scale,
    left: (windowWidth - stageWidth * scale) / 2,
    top: (windowHeight - stageHeight * scale) / 2,
  };
}

/**
 * Past this many device pixels to a CSS pixel a phone's picture gets no sharper to the eye,
 * while the drawing's cost grows with every pixel: a ratio-3 phone is drawn as a ratio-2 one.
 */
export const MAX_PIXEL_RATIO = 2;

/** Where the canvas stands on the page (CSS pixels) and how finely the stage is drawn into it. */
export interface CanvasFit {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Backing-store pixels per stage unit: the displayed size times the capped pixel ratio. */
  resolution: number;
}

/**
 * The canvas shows the whole stage in the window, and its backing store holds exactly the
 * pixels it is displayed with; the stage keeps its design size whatever the resolution.
 */
export function fitCanvas(
  stageWidth: number,
  stageHeight: number,
  windowWidth: number,
  windowHeight: number,
  pixelRatio: number,
): CanvasFit {
  const fit = fitStage(stageWidth, stageHeight, windowWidth, windowHeight);
  const ratio = pixelRatio > 0 ? Math.min(pixelRatio, MAX_PIXEL_RATIO) : 1;
  return {
    left: fit.left,
    top: fit.top,
    width: stageWidth * fit.scale,
    height: stageHeight * fit.scale,
    resolution: fit.scale * ratio,
  };
}

type PointerHandler = (x: number, y: number) => void;

interface Registration {
  owner: object;
  fn: PointerHandler;
}

/**
 * Presses and releases on the stage, in stage coordinates. The pointer that pressed the stage
 * steers until it lifts; other fingers meanwhile are left to the buttons they touch. A pointer
 * that is cancelled or lifts outside the canvas counts as released, so nothing stays held.
 */
export class StageInput {
  private pressHandlers: Registration[] = [];
  private releaseHandlers: Registration[] = [];
  private steeringId: number | undefined;
  private x = 0;
  private y = 0;

  get pointerX(): number {
    return this.x;
  }

  get pointerY(): number {
    return this.y;
  }

  get isPressed(): boolean {
    return this.steeringId !== undefined;
  }

  /** Registering the same owner and function again keeps a single registration. */
  onPress(owner: object, fn: PointerHandler): void {
    if (!this.pressHandlers.some((r) => r.owner === owner && r.fn === fn)) {
      this.pressHandlers.push({ owner, fn });
    }
  }

  offPress(owner: object, fn: PointerHandler): void {
    this.pressHandlers = this.pressHandlers.filter((r) => r.owner !== owner || r.fn !== fn);
  }

  onRelease(owner: object, fn: PointerHandler): void {
    if (!this.releaseHandlers.some((r) => r.owner === owner && r.fn === fn)) {
      this.releaseHandlers.push({ owner, fn });
    }
  }

  offRelease(owner: object, fn: PointerHandler): void {
    this.releaseHandlers = this.releaseHandlers.filter((r) => r.owner !== owner || r.fn !== fn);
  }

  // --- driven by the browser's pointer events, or by a test ------------------------------

  /** A press that reached the stage itself (not one a button took). */
  press(pointerId: number, x: number, y: number): void {
    if (this.steeringId !== undefined) return;
    this.steeringId = pointerId;
    this.x = x;
    this.y = y;
    for (const r of [...this.pressHandlers]) r.fn.call(r.owner, x, y);
  }

  move(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.steeringId) return;
    this.x = x;
    this.y = y;
  }

  /** The window lost focus: whatever pointer was steering is let go. */
  releaseAll(): void {
    if (this.steeringId !== undefined) this.release(this.steeringId);
  }

  release(pointerId: number, x?: number, y?: number): void {
    if (pointerId !== this.steeringId) return;
    this.steeringId = undefined;
    if (x !== undefined && y !== undefined) {
      this.x = x;
      this.y = y;
    }
    for (const r of [...this.releaseHandlers]) r.fn.call(r.owner, this.x, this.y);
  }
}

/** The design-size stage the game draws on, with its pointer input. */
export interface Stage {
  readonly width: number;
  readonly height: number;
  /** Everything the game shows hangs below this container, in stage units. */
  readonly root: Container;
  /** The presses that reached the stage itself: those no control of the UI kit took. */
  readonly input: StageInput;
  /** Every pointer of the page goes in here first: the UI kit's controls, then `input`. */
  readonly pointers: PointerRouter;
  /**
   * The least real time, in ms, between two drawings of the stage; 0 draws at every display
   * frame. A screen that seldom changes can leave the main thread to other work.
   */
  drawingInterval: number;
  /** Runs `fn` after the stage's size has changed; registering again keeps one. */
  onResize(owner: object, fn: () => void): void;
  offResize(owner: object, fn: () => void): void;
}

/** A stage of a design size: its root and its pointer input, whatever draws it. */
export class DesignStage implements Stage {
  readonly root = new Container();
  readonly input = new StageInput();
  readonly pointers = new PointerRouter(this.root, this.input);
  drawingInterval = 0;
  private resizeHandlers: { owner: object; fn: () => void }[] = [];

  constructor(
    private w: number,
    private h: number,
  ) {
    this.root.label = 'stage';
  }

  get width(): number {
    return this.w;
  }

  get height(): number {
    return this.h;
  }

  /** A new size in stage units; what is laid out on the stage (dialogs) follows. */
  resize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    this.w = width;
    this.h = height;
    for (const r of [...this.resizeHandlers]) r.fn.call(r.owner);
  }

  onResize(owner: object, fn: () => void): void {
    if (!this.resizeHandlers.some((r) => r.owner === owner && r.fn === fn))
      this.resizeHandlers.push({ owner, fn });
  }

  offResize(owner: object, fn: () => void): void {
    this.resizeHandlers = this.resizeHandlers.filter((r) => r.owner !== owner || r.fn !== fn);
  }
}
