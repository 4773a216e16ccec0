import type {
  DebugConsole,
  LocalClock,
  LocalDateTime,
  RandomSource,
  WeChatHost as WeChatHostEvents,
} from './types';

export { AndroidBridge, ExposedFunctions, HeadlessBridge, WebAdStandIn } from './nativeBridge';
export type { HostCall, NativeHostApi, StandInOptions } from './nativeBridge';

/** mulberry32: tiny, fast and good enough for gameplay draws; the same seed gives the same run. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

interface RandomValues {
  getRandomValues(array: Uint32Array): Uint32Array;
}

/** A seeded source whose seed comes from the device's cryptographic random numbers. */
export class BrowserRandom extends SeededRandom {
  constructor(source: RandomValues = globalThis.crypto) {
    super(source.getRandomValues(new Uint32Array(1))[0]);
  }
}

/** The device's own calendar and time of day. */
export class SystemLocalClock implements LocalClock {
  constructor(private readonly currentDate: () => Date = () => new Date()) {}

  now(): LocalDateTime {
    const date = this.currentDate();
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }
}

/** A clock that says what a test tells it to. */
export class FixedLocalClock implements LocalClock {
  constructor(private current: LocalDateTime) {}

  set(dateTime: LocalDateTime): void {
    this.current = dateTime;
  }

  now(): LocalDateTime {
    return { ...this.current };
  }
}

export class BrowserConsole implements DebugConsole {
  log(line: string): void {
    console.log(line);
  }
}

export class RecordingConsole implements DebugConsole {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}

interface WeChatApi {
  onShow(handler: () => void): void;
  onAudioInterruptionEnd(handler: () => void): void;
}

/** The WeChat mini-game host, recognised by its global `wx`; elsewhere every registration is a no-op. */
export class WeChatHost implements WeChatHostEvents {
  private readonly wx: WeChatApi | undefined;

  constructor(globals: object = globalThis) {
    this.wx = findWeChat(globals);
  }

  get isInside(): boolean {
    return this.wx !== undefined;
  }

  onShow(handler: () => void): void {
    this.wx?.onShow(handler);
  }

  onAudioInterruptionEnd(handler: () => void): void {
    this.wx?.onAudioInterruptionEnd(handler);
  }
}

function findWeChat(globals: object): WeChatApi | undefined {
  const wx: unknown = (globals as { wx?: unknown }).wx;
  if (typeof wx !== 'object' || wx === null) return undefined;
  const api = wx as Partial<Record<keyof WeChatApi, unknown>>;
  const usable = typeof api.onShow === 'function' && typeof api.onAudioInterruptionEnd === 'function';
  return usable ? (wx as WeChatApi) : undefined;
}
