// The contracts of the platform layer. The browser and the headless twin each supply one
// object of every kind; game code only ever sees these shapes.

/** Text key-value storage that survives a restart. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Never throws: a refused write is remembered for this session and reported to the console. */
  setItem(key: string, value: string): void;
}

/** Short diagnostic lines for developers; players never see them. */
export interface DebugConsole {
  log(line: string): void;
}

/** Uniform draws in [0, 1). Seedable, so a run can be replayed in tests. */
export interface RandomSource {
  next(): number;
}

/** The local calendar as the device sees it; month counts from 0 like the host's own clock. */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface LocalClock {
  now(): LocalDateTime;
}

/** One music channel and one effects channel over the sound hardware. */
export interface SoundMixer {
  /** The file that playing `url` fetches: of "x.mp3" and its twin "x.ogg", the one that plays here. */
  fileFor(url: string): string;
  /** Starts `url` from its beginning as the one looping music track, replacing any other. */
  playMusic(url: string): void;
  stopMusic(): void;
  /** Plays `url` once over the music. A muted channel still starts it, silently. */
  playSound(url: string): void;
  setMusicVolume(volume: number): void;
  setSoundVolume(volume: number): void;
  readonly musicVolume: number;
  readonly soundVolume: number;
  /** The page went out of sight or came back. */
  setHidden(hidden: boolean): void;
}

/** An object created by the native host, whose methods are called by name with text arguments. */
export interface HostObject {
  call(method: string, ...args: string[]): void;
}

/** The bridge to a native host application (Android WebView). */
export interface NativeBridge {
  /** True when a real native host answers; false in a plain browser or in tests. */
  readonly hasHost: boolean;
  createHostObject(className: string): HostObject;
  /** Makes `fn` callable by the host under a dotted global name such as "Game.onDone". */
  exposeFunction(dottedName: string, fn: (...args: string[]) => void): void;
}

/** Events of the WeChat mini-game host, when the game runs inside it. */
export interface WeChatHost {
  readonly isInside: boolean;
  onShow(handler: () => void): void;
  onAudioInterruptionEnd(handler: () => void): void;
}
