/** One display frame's work: the ticks it ran, their time, and the drawing's time, in ms. */
export interface FrameParts {
  ticks: number;
  ticksMs: number;
  drawMs: number;
}

/**
 * How long the last frames kept the main thread busy with ticks and drawing, in ms. A phone
 * runs one tick a frame where this machine may run several, so the parts are kept as well.
 * Nothing is kept until a bench or a test starts the record: a player's page keeps no figures.
 */
export class FrameWork {
  private readonly frames: FrameParts[] = [];
  private on = false;
  constructor(private readonly keep = 600) {}

  get recording(): boolean {
    return this.on;
  }

  /** Starts a new record, dropping whatever an earlier one kept. */
  start(): void {
    this.on = true;
    this.frames.length = 0;
  }

  /** Ends the record; what it kept can still be taken. */
  stop(): void {
    this.on = false;
  }

  record(parts: FrameParts): void {
    if (!this.on) return;
    this.frames.push(parts);
    if (this.frames.length > this.keep) this.frames.shift();
  }

  /** The recorded frames' parts, oldest first; reading empties the record, which goes on. */
  takeParts(): FrameParts[] {
    return this.frames.splice(0, this.frames.length);
  }
}
