import { Sprite, Texture } from 'pixi.js';
import { platform } from './platform';
import { textureOf } from './scene';

/** Named frame sets, registered once and shared by every animation that plays them. */
const frameSets = new Map<string, readonly string[]>();
/**
 * The pictures of each set, looked up at its first play and kept: units switch between their
 * walk and attack sets many times a second in a fight.
 */
const frameTextures = new Map<string, Texture[]>();

/** An empty name stands for a blank frame (a set may end blank on purpose). */
export function registerFrameSet(name: string, frames: readonly string[]): void {
  frameSets.set(name, [...frames]);
  frameTextures.delete(name);
}

function texturesOf(name: string): Texture[] {
  let textures = frameTextures.get(name);
  if (!textures) {
    const names = frameSets.get(name) ?? [];
    textures = names.map((frame) => (frame === '' ? Texture.EMPTY : textureOf(frame)));
    // A set whose pictures are not loaded yet is looked up again next time.
    if (textures.every((t, i) => names[i] === '' || t !== Texture.EMPTY)) frameTextures.set(name, textures);
  }
  return textures;
}

export function hasFrameSet(name: string): boolean {
  return frameSets.has(name);
}

export function frameSetOf(name: string): readonly string[] | undefined {
  return frameSets.get(name);
}

const DEFAULT_INTERVAL_MS = 50;

/**
 * A frame animation on the game clock. It advances by game time, so a paused or frozen game
 * freezes it too, and it never runs on pixi's own ticker. It is itself the sprite that shows the
 * frames: every unit carries several, and each one more display object is one more transform
 * for the renderer to work out whenever the unit moves.
 */
export class FrameAnimation extends Sprite {
  /** Milliseconds each frame stays on screen. */
  interval = DEFAULT_INTERVAL_MS;
  private frames: Texture[] = [];
  private current = 0;
  private elapsed = 0;
  private looping = false;
  private playing = false;
  private passEnd: (() => void) | undefined;
  private setName = '';

  constructor() {
    super(Texture.EMPTY);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get index(): number {
    return this.current;
  }

  get count(): number {
    return this.frames.length;
  }

  get frameSet(): string {
    return this.setName;
  }

  /** Plays a registered set from `start`; without a name the current set restarts. */
  play(start = 0, loop = true, name?: string): void {
    // Nothing plays on a destroyed animation, so nothing keeps it on the clock.
    if (this.destroyed) return;
    if (name !== undefined && name !== this.setName) this.useSet(name);
    if (this.frames.length === 0) return;
    this.current = Math.min(Math.max(0, start), this.frames.length - 1);
    this.elapsed = 0;
    this.looping = loop;
    this.playing = true;
    this.show();
    platform().clock.addAnimation(this);
  }

  stop(): void {
    this.playing = false;
    platform().clock.removeAnimation(this);
  }

  /** Stops and empties the picture. */
  clear(): void {
    this.stop();
    this.frames = [];
    this.setName = '';
    this.texture = Texture.EMPTY;
  }

  /** Called at the end of every pass, looped or not; binding again replaces the handler. */
  onPassEnd(handler: (() => void) | undefined): void {
    this.passEnd = handler;
  }

  advance(elapsedMs: number): void {
    if (!this.playing || this.destroyed) return;
    this.elapsed += elapsedMs;
    while (this.playing && this.elapsed >= this.interval - 1e-6) {
      this.elapsed -= this.interval;
      this.nextFrame();
    }
  }

  override destroy(options?: Parameters<Sprite['destroy']>[0]): void {
    if (this.destroyed) return;
    this.stop();
    this.passEnd = undefined;
    super.destroy(options);
  }

  private nextFrame(): void {
    if (this.current + 1 < this.frames.length) {
      this.current++;
      this.show();
      return;
    }
    if (this.looping) {
      this.current = 0;
      this.show();
    } else {
      this.stop();
    }
    this.passEnd?.();
  }

  private useSet(name: string): void {
    this.setName = name;
    this.frames = texturesOf(name);
  }

  private show(): void {
    this.texture = this.frames[this.current] ?? Texture.EMPTY;
  }
}
