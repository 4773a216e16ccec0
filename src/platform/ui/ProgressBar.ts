import { platform } from '../platform';
import { Control } from './Control';
import { Image } from './Image';

/** "ui/progressBar.png" fills with "ui/progressBar$bar.png". */
export function barSkinOf(skin: string): string {
  const dot = skin.lastIndexOf('.');
  return dot < 0 ? `${skin}$bar` : `${skin.slice(0, dot)}$bar${skin.slice(dot)}`;
}

interface Animation {
  from: number;
  to: number;
  durationMs: number;
  elapsedMs: number;
}

interface ChangeBinding {
  owner: object;
  fn: () => void;
}

/**
 * A value from 0 to 1 drawn as its fill picture over its skin; a value outside that range
 * shows as the nearer end. The bar owns at most one animation of its value, stepped by the
 * game clock one tick after it starts; starting another, or setting the value directly, ends
 * the running one. The change callback runs at every step and at every direct setting, and
 * may itself set the value or start an animation.
 */
export class ProgressBar extends Control {
  private readonly back = new Image();
  private readonly fill = new Image();
  private shown = 0;
  private animation: Animation | undefined;
  private change: ChangeBinding | undefined;
  private skinPath = '';

  constructor(skin = '') {
    super();
    this.addChild(this.back, this.fill);
    this.skin = skin;
  }

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    this.skinPath = path;
    this.back.skin = path;
    this.fill.skin = path === '' ? '' : barSkinOf(path);
    if (this.sizeW === 0) this.sizeW = this.back.width;
    if (this.sizeH === 0) this.sizeH = this.back.height;
    this.onResize();
  }

  get sizeGrid(): string {
    return this.back.sizeGrid;
  }

  set sizeGrid(text: string) {
    this.back.sizeGrid = text;
    this.fill.sizeGrid = text;
    this.onResize();
  }

  get value(): number {
    return this.shown;
  }

  /** Sets the shown value at once, ends a running animation and runs the change callback. */
  set value(value: number) {
    this.endAnimation();
    this.show(value);
    this.changed();
  }

  /**
   * Clips the fill to a rounded box of the bar's own units, `inset` in from 0,0: a fill stretched
   * short keeps inside the rounded ends of the skin it lies on.
   */
  clipFillToRoundedBox(inset: number, width: number, height: number, radius: number): void {
    this.fill.clipToRoundedBox(inset, width, height, radius);
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  /** Binds the change callback; binding again replaces it, `undefined` unbinds it. */
  setChangeHandler(owner: object | undefined, fn?: () => void): void {
    this.change = owner && fn ? { owner, fn } : undefined;
  }

  /** Moves the shown value linearly to `value` over `durationMs` of game time. */
  animateTo(value: number, durationMs: number): void {
    this.endAnimation();
    this.animation = {
      from: this.shown,
      to: clamp(value),
      durationMs: Math.max(0, durationMs),
      elapsedMs: 0,
    };
    platform().clock.addAnimation(this);
  }

  advance(elapsedMs: number): void {
    const animation = this.animation;
    if (!animation || this.destroyed) return;
    animation.elapsedMs += elapsedMs;
    const t = animation.durationMs === 0 ? 1 : Math.min(1, animation.elapsedMs / animation.durationMs);
    if (t >= 1) this.endAnimation();
    this.show(animation.from + (animation.to - animation.from) * t);
    this.changed();
  }

  override destroy(options?: Parameters<Control['destroy']>[0]): void {
    this.endAnimation();
    this.change = undefined;
    super.destroy(options);
  }

  protected override onResize(): void {
    this.back.width = this.sizeW;
    this.back.height = this.sizeH;
    this.fill.height = this.sizeH;
    this.fill.width = this.sizeW * this.shown;
    this.fill.visible = this.shown > 0;
  }

  private show(value: number): void {
    this.shown = clamp(value);
    this.onResize();
  }

  private changed(): void {
    const change = this.change;
    if (change) change.fn.call(change.owner);
  }

  private endAnimation(): void {
    if (!this.animation) return;
    this.animation = undefined;
    platform().clock.removeAnimation(this);
  }
}

function clamp(value: number): number {
  if (!(value > 0)) return 0;
  return value > 1 ? 1 : value;
}
