import { Group, Tween } from '@tweenjs/tween.js';

/** One tick of game time: every count the game makes in frames is a count of these. */
export const TICK_MS = 1000 / 60;

/** A display frame may run this many ticks at most; anything more is dropped, not caught up. */
export const MAX_TICKS_PER_FRAME = 4;

type Callback = (...args: never[]) => void;

interface FrameEntry {
  owner: object;
  fn: Callback;
  removed: boolean;
}

interface TimerEntry {
  owner: object;
  fn: Callback;
  args: unknown[];
  dueAt: number;
  /** 0 for a one-shot timer. */
  interval: number;
  removed: boolean;
  order: number;
}

/** Anything that advances with game time, such as a frame animation. */
export interface Steppable {
  advance(elapsedMs: number): void;
}

/**
 * The fixed 60 Hz game clock. Each tick runs, in this order: the physics step, the frame
 * callbacks in registration order, the timers that have come due, the tweens, the frame
 * animations. Real time only decides how many ticks a display frame runs.
 */
export class GameClock {
  private gameTime = 0;
  private accumulated = 0;
  private timerOrder = 0;
  private frames: FrameEntry[] = [];
  private timers: TimerEntry[] = [];
  /** Every running tween, updated in one pass; each is also listed under its owner. */
  private readonly tweens = new Group();
  private readonly tweensByOwner = new Map<object, Set<Tween<object>>>();
  private readonly animations = new Set<Steppable>();
  private readonly animationSnapshot: (Steppable | undefined)[] = [];
  private physicsStep: ((deltaMs: number) => void) | undefined;
  private frozen = false;

  /** Game time in milliseconds since the clock began. */
  get now(): number {
    return this.gameTime;
  }

  setPhysicsStep(step: ((deltaMs: number) => void) | undefined): void {
    this.physicsStep = step;
  }

  /** A hidden page freezes the game; real time that passes meanwhile is never replayed. */
  setFrozen(frozen: boolean): void {
    this.frozen = frozen;
    this.accumulated = 0;
  }

  /** Feeds real elapsed time; runs as many whole ticks as it covers, at most four. */
  advance(realMs: number): number {
    if (this.frozen || !(realMs > 0)) return 0;
    this.accumulated += realMs;
    let ticks = Math.floor(this.accumulated / TICK_MS + 1e-9);
    if (ticks > MAX_TICKS_PER_FRAME) {
      ticks = MAX_TICKS_PER_FRAME;
      this.accumulated = 0;
    } else {
      this.accumulated = Math.max(0, this.accumulated - ticks * TICK_MS);
    }
    this.step(ticks);
    return ticks;
  }

  /** Runs `count` ticks at once; tests drive the game with it. */
  step(count = 1): void {
    for (let i = 0; i < count; i++) this.tick();
  }

  // --- frame callbacks -------------------------------------------------------------------

  /** Registering the same owner and function again keeps a single registration. */
  frameLoop(owner: object, fn: Callback): void {
    if (this.findFrame(owner, fn)) return;
    this.frames.push({ owner, fn, removed: false });
  }

  clearFrameLoop(owner: object, fn: Callback): void {
    const entry = this.findFrame(owner, fn);
    if (entry) entry.removed = true;
    this.frames = this.frames.filter((e) => !e.removed);
  }

  hasFrameLoop(owner: object, fn: Callback): boolean {
    return this.findFrame(owner, fn) !== undefined;
  }

  // --- timers ----------------------------------------------------------------------------

  /** A one-shot timer; every call adds one, even for the same owner and function. */
  once<A extends unknown[]>(owner: object, delayMs: number, fn: (...args: A) => void, args?: A): void {
    this.addTimer(owner, fn as unknown as Callback, args ?? [], delayMs, 0);
  }

  /** A repeating timer, first due one interval from now; the same owner and function replaces it. */
  loop<A extends unknown[]>(owner: object, intervalMs: number, fn: (...args: A) => void, args?: A): void {
    this.clearTimer(owner, fn as unknown as Callback);
    this.addTimer(owner, fn as unknown as Callback, args ?? [], intervalMs, Math.max(intervalMs, TICK_MS));
  }

  clearTimer(owner: object, fn: Callback): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.removed = true;
  }

  hasTimer(owner: object, fn: Callback): boolean {
    return this.timers.some((t) => !t.removed && t.owner === owner && t.fn === fn);
  }

  /** Clears every frame callback, timer and tween the owner registered. */
  clearAll(owner: object): void {
    for (const e of this.frames) if (e.owner === owner) e.removed = true;
    this.frames = this.frames.filter((e) => !e.removed);
    for (const t of this.timers) if (t.owner === owner) t.removed = true;
    this.clearTweens(owner);
  }

  // --- tweens ----------------------------------------------------------------------------

  /**
   * A straight (linear) tween of `target`'s numeric properties over `durationMs` of game time.
   * Finished tweens leave their group, so nothing piles up.
   */
  tween<T extends object>(
    owner: object,
    target: T,
    to: Partial<Record<keyof T, number>>,
    durationMs: number,
    onComplete?: () => void,
  ): Tween<T> {
    const tween = new Tween(target, this.tweens).to(to, durationMs);
    let owned = this.tweensByOwner.get(owner);
    if (!owned) {
      owned = new Set();
      this.tweensByOwner.set(owner, owned);
    }
    owned.add(tween);
    tween.onComplete(() => {
      this.forgetTween(owner, tween);
      onComplete?.();
    });
    tween.start(this.gameTime);
    return tween;
  }

  clearTweens(owner: object): void {
    const owned = this.tweensByOwner.get(owner);
    if (!owned) return;
    for (const tween of owned) this.tweens.remove(tween);
    // An owner with no tweens left keeps no entry, so a destroyed owner is let go.
    this.tweensByOwner.delete(owner);
  }

  private forgetTween(owner: object, tween: Tween<object>): void {
    this.tweens.remove(tween);
    const owned = this.tweensByOwner.get(owner);
    owned?.delete(tween);
    if (owned?.size === 0) this.tweensByOwner.delete(owner);
  }

  // --- animations ------------------------------------------------------------------------

  addAnimation(animation: Steppable): void {
    this.animations.add(animation);
  }

  removeAnimation(animation: Steppable): void {
    this.animations.delete(animation);
  }

  // --- counts --------------------------------------------------------------------------

  /** What is still registered, so a caller can check that something it ended left nothing behind. */
  counts(): { frames: number; timers: number; tweens: number; animations: number } {
    let tweens = 0;
    for (const owned of this.tweensByOwner.values()) tweens += owned.size;
    return {
      frames: this.frames.filter((e) => !e.removed).length,
      timers: this.timers.filter((t) => !t.removed).length,
      tweens,
      animations: this.animations.size,
    };
  }

  // --- internals -------------------------------------------------------------------------

  private tick(): void {
    this.gameTime += TICK_MS;
    this.physicsStep?.(TICK_MS);
    this.runFrames();
    this.runTimers();
    this.runTweens();
    this.runAnimations();
  }

  private runFrames(): void {
    // A callback added during this tick waits for the next; one removed is skipped at once.
    // Removal swaps in a new list and an addition goes past the end, so this list and its
    // length as they stand now are this tick's.
    const frames = this.frames;
    const count = frames.length;
    for (let i = 0; i < count; i++) {
      const entry = frames[i];
      if (!entry.removed) (entry.fn as () => void).call(entry.owner);
    }
  }

  private runAnimations(): void {
    // An animation started during this tick waits for the next; the snapshot's list is kept,
    // since a big fight runs a hundred and more of them every tick.
    // Emptied entry by entry, not by its length, so that it keeps its room from tick to tick.
    const running = this.animationSnapshot;
    let count = 0;
    for (const animation of this.animations) running[count++] = animation;
    for (let i = 0; i < count; i++) {
      running[i]!.advance(TICK_MS);
      running[i] = undefined;
    }
  }

  private runTweens(): void {
    this.tweens.update(this.gameTime);
  }

  private runTimers(): void {
    if (!this.anyTimerDue()) {
      if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
      return;
    }
    const due = this.timers
      .filter((t) => !t.removed && t.dueAt <= this.gameTime + 1e-6)
      .sort((a, b) => a.dueAt - b.dueAt || a.order - b.order);
    for (const timer of due) {
      if (timer.removed) continue;
      if (timer.interval > 0) timer.dueAt += timer.interval;
      else timer.removed = true;
      (timer.fn as (...args: unknown[]) => void).apply(timer.owner, timer.args);
    }
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  /** Most ticks run no timer; finding that out makes nothing new. */
  private anyTimerDue(): boolean {
    const dueBy = this.gameTime + 1e-6;
    for (const timer of this.timers) if (!timer.removed && timer.dueAt <= dueBy) return true;
    return false;
  }

  private addTimer(owner: object, fn: Callback, args: unknown[], delayMs: number, interval: number): void {
    const dueAt = this.gameTime + Math.max(0, delayMs);
    this.timers.push({ owner, fn, args, dueAt, interval, removed: false, order: this.timerOrder++ });
  }

  private findFrame(owner: object, fn: Callback): FrameEntry | undefined {
    return this.frames.find((e) => !e.removed && e.owner === owner && e.fn === fn);
  }
}
