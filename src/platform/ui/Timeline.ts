import type { Container } from 'pixi.js';
import { platform } from '../platform';
import { reportUiFault } from './uiConsole';

export type AnimatedProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha';

export interface Keyframe {
  /** Frame index from 0. */
  index: number;
  value: number;
  /** Moves linearly towards the next keyframe; otherwise the value holds until then. */
  tween: boolean;
}

export interface AnimationTrack {
  /** The component number of the animated control in its layout. */
  target: number;
  prop: AnimatedProperty;
  keys: readonly Keyframe[];
}

/** 2: starts when its layout is built and loops for ever; 0: built, never started. */
export type StartMode = 0 | 2;

export interface LayoutAnimation {
  name: string;
  id: number;
  frameRate: number;
  startMode: StartMode;
  tracks: readonly AnimationTrack[];
}

interface BoundTrack {
  target: Container;
  prop: AnimatedProperty;
  keys: readonly Keyframe[];
}

/** The value of a track at a whole frame. */
export function valueAt(keys: readonly Keyframe[], frame: number): number {
  if (frame <= keys[0].index) return keys[0].value;
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame >= to.index) continue;
    if (!from.tween) return from.value;
    return from.value + ((to.value - from.value) * (frame - from.index)) / (to.index - from.index);
  }
  return keys[keys.length - 1].value;
}

function apply(target: Container, prop: AnimatedProperty, value: number): void {
  if (prop === 'scaleX') target.scale.x = value;
  else if (prop === 'scaleY') target.scale.y = value;
  else target[prop] = value;
}

/**
 * A keyframe animation stored with a layout, played on the game clock at its own frame rate.
 * A loop lasts up to its last keyframe, where the first frame follows again; it keeps
 * running while its layout is hidden.
 */
export class Timeline {
  readonly name: string;
  readonly frameRate: number;
  /** Frames in one loop. */
  readonly length: number;
  private readonly tracks: BoundTrack[] = [];
  private elapsedMs = 0;
  private playing = false;

  constructor(definition: LayoutAnimation, targets: ReadonlyMap<number, Container>) {
    this.name = definition.name;
    this.frameRate = definition.frameRate > 0 ? definition.frameRate : 24;
    for (const track of definition.tracks) {
      const target = targets.get(track.target);
      if (!target || track.keys.length === 0) {
        reportUiFault(`ui: animation "${definition.name}" names no control numbered ${track.target}`);
        continue;
      }
      const keys = [...track.keys].sort((a, b) => a.index - b.index);
      this.tracks.push({ target, prop: track.prop, keys });
    }
    const last = Math.max(0, ...this.tracks.map((t) => t.keys[t.keys.length - 1].index));
    this.length = Math.max(1, last);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The frame shown now, 0 to length - 1. */
  get frame(): number {
    return Math.floor((this.elapsedMs * this.frameRate) / 1000 + 1e-6) % this.length;
  }

  /** Plays in a loop from the first frame. */
  play(): void {
    this.elapsedMs = 0;
    this.playing = true;
    this.show();
    platform().clock.addAnimation(this);
  }

  stop(): void {
    this.playing = false;
    platform().clock.removeAnimation(this);
  }

  advance(elapsedMs: number): void {
    if (!this.playing) return;
    this.elapsedMs = (this.elapsedMs + elapsedMs) % ((this.length * 1000) / this.frameRate);
    this.show();
  }

  private show(): void {
    const frame = this.frame;
    let alive = false;
    for (const track of this.tracks) {
      if (track.target.destroyed) continue;
      alive = true;
      apply(track.target, track.prop, valueAt(track.keys, frame));
    }
    // A layout that was destroyed (a list's rows made anew) lets its animations go.
    if (!alive && this.tracks.length > 0) this.stop();
  }
}
