import { Howl, Howler } from 'howler';
import type { DebugConsole, SoundMixer } from './types';

/** One loaded sound file as the mixer drives it; several copies of it may play at once. */
export interface DeviceSound {
  /** Starts a new copy, or with `id` resumes that paused copy; answers the copy's id. */
  play(id?: number): number;
  pause(id: number): void;
  /** Stops every copy; the next play starts from the beginning. */
  stop(): void;
  volume(volume: number): void;
  /** The browser refused to start a copy (no touch yet) or the file failed to load. */
  onFailure(handler: (kind: 'play' | 'load', id?: number) => void): void;
}

/** The sound hardware: howler in a page, a fake in tests. */
export interface SoundDevice {
  createSound(sources: string[], loop: boolean, volume: number): DeviceSound;
  isRunning(): boolean;
  /** Resolves once the output runs; rejects, or never settles, until the player touches the page. */
  resume(): Promise<void>;
  onTouch(handler: () => void): void;
  /** Whether files of this kind ("ogg", "mp3") play here; a device that cannot tell plays all. */
  canPlay?(extension: string): boolean;
}

/** "x.mp3" and "x.ogg" are both played from the Ogg file, with the MP3 twin for older Safari. */
export function soundSources(url: string): string[] {
  const match = /^(.*)\.(ogg|mp3)$/i.exec(url);
  return match ? [`${match[1]}.ogg`, `${match[1]}.mp3`] : [url];
}

interface MusicTrack {
  url: string;
  sound: DeviceSound;
}

export interface HowlerMixerOptions {
  console?: DebugConsole;
  device?: SoundDevice;
  /** Milliseconds of real time, for the spacing of repeated effects. */
  now?: () => number;
}

/**
 * An effect asked for again this soon after its last start is not started a second time: the
 * first copy is still at its loudest, and a big fight asks for the same few effects many times
 * a second, each start costing the page audio nodes and a timer.
 */
export const EFFECT_REPEAT_MS = 50;

/**
 * The mixer over howler: one looping music track and any number of one-shot effects, each channel
 * with its own volume. Music the browser will not start before a touch starts at the first touch;
 * a hidden page pauses the music, and it goes on when the page is back (after a touch if needed).
 */
export class HowlerMixer implements SoundMixer {
  private readonly device: SoundDevice;
  private readonly console: DebugConsole;
  private readonly musicSounds = new Map<string, DeviceSound>();
  private readonly effectSounds = new Map<string, DeviceSound>();
  private music: MusicTrack | undefined;
  /** The copy of the music that plays; undefined until it has really been started. */
  private musicId: number | undefined;
  private musicPaused = false;
  private hidden = false;
  private volumes = { music: 1, sound: 1 };
  private readonly now: () => number;
  private readonly lastStarts = new Map<string, number>();

  constructor(options: HowlerMixerOptions = {}) {
    this.device = options.device ?? createHowlerDevice();
    this.now = options.now ?? (() => performance.now());
    this.console = options.console ?? { log: () => {} };
    this.device.onTouch(() => this.onTouch());
  }

  /** The twin that plays here: the Ogg file where the browser plays Ogg, else the MP3 one. */
  fileFor(url: string): string {
    const sources = soundSources(url);
    const device = this.device;
    if (!device.canPlay) return sources[0];
    return sources.find((source) => device.canPlay!(source.slice(source.lastIndexOf('.') + 1))) ?? sources[0];
  }

  get musicVolume(): number {
    return this.volumes.music;
  }

  get soundVolume(): number {
    return this.volumes.sound;
  }

  playMusic(url: string): void {
    this.music?.sound.stop();
    const sound = this.cached(this.musicSounds, url, true, this.volumes.music);
    sound.stop();
    this.music = { url, sound };
    this.musicId = undefined;
    this.musicPaused = false;
    this.startMusicWhenAudible();
  }

  stopMusic(): void {
    this.music?.sound.stop();
    this.music = undefined;
    this.musicId = undefined;
  }

  playSound(url: string): void {
    const now = this.now();
    const last = this.lastStarts.get(url);
    if (last !== undefined && now - last < EFFECT_REPEAT_MS) return;
    this.lastStarts.set(url, now);
    this.cached(this.effectSounds, url, false, this.volumes.sound).play();
  }

  setMusicVolume(volume: number): void {
    this.volumes.music = volume;
    for (const sound of this.musicSounds.values()) sound.volume(volume);
  }

  setSoundVolume(volume: number): void {
    this.volumes.sound = volume;
    for (const sound of this.effectSounds.values()) sound.volume(volume);
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (!hidden) {
      this.startMusicWhenAudible();
    } else if (this.music && this.musicId !== undefined) {
      this.music.sound.pause(this.musicId);
      this.musicPaused = true;
    }
  }

  private onTouch(): void {
    if (!this.device.isRunning()) this.device.resume().catch(() => {});
    this.startMusicWhenAudible();
  }

  /**
   * Starts (or resumes) the music once the output runs. Every path that wants music comes here,
   * and the check inside runs after the wait, so however many waits end, the music starts once.
   */
  private startMusicWhenAudible(): void {
    if (!this.wantsMusicStarted()) return;
    this.device.resume().then(
      () => this.startMusicNow(),
      // Refused without a touch: the next touch comes back here.
      () => {},
    );
  }

  private startMusicNow(): void {
    const music = this.music;
    if (!music || !this.wantsMusicStarted()) return;
    this.musicId = music.sound.play(this.musicPaused ? this.musicId : undefined);
    this.musicPaused = false;
  }

  private wantsMusicStarted(): boolean {
    return this.music !== undefined && !this.hidden && (this.musicId === undefined || this.musicPaused);
  }

  private cached(cache: Map<string, DeviceSound>, url: string, loop: boolean, volume: number): DeviceSound {
    let sound = cache.get(url);
    if (!sound) {
      sound = this.device.createSound(soundSources(url), loop, volume);
      sound.onFailure((kind, id) => this.onFailure(url, kind, id));
      cache.set(url, sound);
    }
    return sound;
  }

  private onFailure(url: string, kind: 'play' | 'load', id: number | undefined): void {
    if (kind === 'load') this.console.log(`sound "${url}" could not be loaded`);
    // A refused start of the music is tried again at the next touch.
    if (this.music?.url === url && (id === undefined || id === this.musicId)) {
      this.musicId = undefined;
      this.musicPaused = false;
    }
  }
}

/** The real device: howler, with the page's touches as the moment audio may start. */
export function createHowlerDevice(): SoundDevice {
  // Howler would otherwise suspend the audio after 30 s of silence, and a suspended context does
  // not always come back on phones.
  Howler.autoSuspend = false;
  return {
    createSound: (sources, loop, volume) => wrapHowl(new Howl({ src: sources, loop, volume })),
    // Howler takes the first of the sources that this test passes, so the two agree.
    canPlay: (extension) => Howler.codecs(extension),
    isRunning: () => !Howler.ctx || Howler.ctx.state === 'running',
    resume: resumeAudioContext,
    onTouch: (handler) => {
      if (typeof window === 'undefined') return;
      // pointerdown for mice, touchend and pointerup for fingers: those are the events that let
      // a page start audio. Capture, so nothing on the page can swallow them first.
      for (const type of ['pointerdown', 'pointerup', 'touchend']) {
        window.addEventListener(type, handler, { capture: true, passive: true });
      }
    },
  };
}

function resumeAudioContext(): Promise<void> {
  const context = Howler.ctx;
  if (!context || context.state === 'running') return Promise.resolve();
  return context.resume().then(() => {
    // Safari can fulfil the promise and still leave the context suspended.
    if ((context.state as string) !== 'running') throw new Error('the audio is still suspended');
  });
}

function wrapHowl(howl: Howl): DeviceSound {
  return {
    play: (id) => (id === undefined ? howl.play() : howl.play(id)),
    pause: (id) => void howl.pause(id),
    stop: () => void howl.stop(),
    volume: (volume) => void howl.volume(volume),
    onFailure: (handler) => {
      howl.on('playerror', (id) => handler('play', id));
      howl.on('loaderror', () => handler('load'));
    },
  };
}

export interface SoundRequest {
  channel: 'music' | 'sound';
  url: string;
  volume: number;
}

/** A mixer that plays nothing and remembers every request, for tests and headless runs. */
export class RecordingMixer implements SoundMixer {
  readonly requests: SoundRequest[] = [];
  currentMusic: string | null = null;
  hidden = false;
  musicVolume = 1;
  soundVolume = 1;

  /** Without a sound device the Ogg file is the one played. */
  fileFor(url: string): string {
    return soundSources(url)[0];
  }

  playMusic(url: string): void {
    this.currentMusic = url;
    this.requests.push({ channel: 'music', url, volume: this.musicVolume });
  }

  stopMusic(): void {
    this.currentMusic = null;
  }

  playSound(url: string): void {
    this.requests.push({ channel: 'sound', url, volume: this.soundVolume });
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }

  setSoundVolume(volume: number): void {
    this.soundVolume = volume;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }
}
