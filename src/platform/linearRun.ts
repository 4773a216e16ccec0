import type { Steppable } from './clock';
import { platform } from './platform';

type NumericKey<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];

/**
 * A straight run of one number of one object (an alpha, a height) to a value over a time, on the
 * game clock. One object runs it again and again without making anything new, which counts when
 * every hit of a fight starts one; running it again restarts it from where the number stands.
 */
export class LinearRun<T extends object> implements Steppable {
  private from = 0;
  private to = 0;
  private durationMs = 0;
  private elapsedMs = 0;
  private running = false;
  private onEnd: (() => void) | undefined;

  constructor(
    private readonly target: T & { destroyed?: boolean },
    private readonly property: NumericKey<T>,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * A hundred and more runs step every tick of a big fight; the two properties they run are
   * written by name, which the engine does several times faster than by a key it must look up.
   */
  private write(value: number): void {
    const target = this.target as unknown as { alpha: number; y: number };
    if (this.property === 'alpha') target.alpha = value;
    else if (this.property === 'y') target.y = value;
    else (this.target[this.property] as number) = value;
  }

  run(to: number, durationMs: number, onEnd?: () => void): void {
    this.from = this.target[this.property] as number;
    this.to = to;
    this.durationMs = durationMs;
    this.elapsedMs = 0;
    this.onEnd = onEnd;
    this.running = true;
    platform().clock.addAnimation(this);
  }

  /** Leaves the number where it stands; no end handler runs. */
  stop(): void {
    this.running = false;
    this.onEnd = undefined;
    platform().clock.removeAnimation(this);
  }

  advance(elapsedMs: number): void {
    if (!this.running) return;
    if (this.target.destroyed) {
      this.stop();
      return;
    }
    this.elapsedMs += elapsedMs;
    // Ticks are a third of a millisecond off whole numbers; a run due within a hair has ended.
    const ended = this.elapsedMs >= this.durationMs - 1e-6;
    const share = ended ? 1 : this.elapsedMs / this.durationMs;
    this.write(this.from + (this.to - this.from) * share);
    if (share < 1) return;
    const onEnd = this.onEnd;
    this.stop();
    onEnd?.();
  }
}
