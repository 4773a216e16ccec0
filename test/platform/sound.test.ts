/*
 * Tests the mixer that plays music and effects through a sound device, and the one that merely
 * records requests. A fake device stands in for the browser: it can be locked, refuse a copy, or
 * withhold a resume until a touch. Each fake sound tracks its copies and counts fresh starts,
 * which lets a test tell music that goes on from music that begins again. Much of the mixer's work
 * hangs on promises, so the tests wait with `settle` before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import {
  HowlerMixer,
  RecordingMixer,
  soundSources,
  type DeviceSound,
  type SoundDevice,
} from '../../src/platform/sound';

/** One file on the fake device: which copies play, and at what volume. */
class FakeSound implements DeviceSound {
  readonly copies = new Map<number, 'playing' | 'paused'>();
  starts = 0;
  private failure: ((kind: 'play' | 'load', id?: number) => void) | undefined;
  /**
   * Shared by all fake sounds, so a copy id from one file can't match a copy of another by chance.
   */
  private static nextId = 1;

  constructor(
    readonly sources: string[],
    readonly loop: boolean,
    public level: number,
  ) {}

  /**
   * A known id resumes that copy and leaves `starts` alone. Without an id, or with one that was
   * stopped or refused, a new copy begins and is counted.
   */
  play(id?: number): number {
    if (id !== undefined && this.copies.has(id)) {
      this.copies.set(id, 'playing');
      return id;
    }
    const copy = FakeSound.nextId++;
    this.copies.set(copy, 'playing');
    this.starts++;
    return copy;
  }

  pause(id: number): void {
    // Without this check an unknown id would be entered as a paused copy, and a later play would
    // take it for a real one.
    if (this.copies.has(id)) this.copies.set(id, 'paused');
  }

  stop(): void {
    this.copies.clear();
  }

  volume(volume: number): void {
    this.level = volume;
  }

  onFailure(handler: (kind: 'play' | 'load', id?: number) => void): void {
    this.failure = handler;
  }

  /** The browser refuses a copy that was started, as HTML5 audio does before a touch. */
  refuse(id: number): void {
    // The copy goes before the handler runs, so a handler that plays the old id gets a new copy
    // instead of reviving the refused one.
    this.copies.delete(id);
    this.failure?.('play', id);
  }

  get playing(): number {
    return [...this.copies.values()].filter((state) => state === 'playing').length;
  }
}

/**
 * A device whose output is locked until a touch, like a phone browser. A resume asked for while
 * locked never settles (as in Chrome) until a touch unlocks the output.
 */
class FakeDevice implements SoundDevice {
  readonly sounds: FakeSound[] = [];
  running: boolean;
  /**
   * Starts as an empty function so that a touch works even if no handler was registered.
   */
  private touchHandler = (): void => {};
  private waiting: (() => void)[] = [];

  constructor(options: { locked?: boolean } = {}) {
    this.running = !options.locked;
  }

  createSound(sources: string[], loop: boolean, volume: number): FakeSound {
    const sound = new FakeSound(sources, loop, volume);
    this.sounds.push(sound);
    return sound;
  }

  isRunning(): boolean {
    return this.running;
  }

  resume(): Promise<void> {
    if (this.running) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  onTouch(handler: () => void): void {
    this.touchHandler = handler;
  }

  /** The page loses the output (a call, another app) without anyone touching it. */
  lock(): void {
    this.running = false;
  }

  /**
   * The output is marked as running first, because both the waiting resumes and the touch handler
   * may ask for it. Resolving a promise merely queues its continuation, so the touch handler runs
   * before the resumed code does; the mixer therefore meets two chances to start the music in one
   * touch. `splice(0)` empties the list, so no resume is settled twice.
   */
  async touch(): Promise<void> {
    this.running = true;
    for (const resolve of this.waiting.splice(0)) resolve();
    this.touchHandler();
    await settle();
  }

  /**
   * Looks through all sources of a sound, so a test can ask by the MP3 name although the Ogg twin
   * is listed first. A missing sound throws here rather than failing later on an undefined value.
   */
  sound(url: string): FakeSound {
    const sound = this.sounds.find((candidate) => candidate.sources.includes(url));
    if (!sound) throw new Error(`no sound was made for ${url}`);
    return sound;
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, including those that they
 * queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const MENU = 'res/sound/bgm.mp3';
const BATTLE = 'res/sound/ingame_bgm_2.mp3';
const CLICK = 'res/sound/btn_click.ogg';

/** Real time as the mixer reads it; tests move it by hand. */
let realMs = 0;

/**
 * Waits once after construction, so that promise work begun there is done before the test makes
 * its first request.
 */
async function mixerOn(device: FakeDevice): Promise<HowlerMixer> {
  const mixer = new HowlerMixer({ device, now: () => realMs });
  await settle();
  return mixer;
}

describe('HowlerMixer', () => {
  it('plays each file from its Ogg version first and its MP3 twin second', () => {
    expect(soundSources(MENU)).toEqual(['res/sound/bgm.ogg', 'res/sound/bgm.mp3']);
    expect(soundSources(CLICK)).toEqual(['res/sound/btn_click.ogg', 'res/sound/btn_click.mp3']);
    expect(soundSources('res/sound/theme.wav')).toEqual(['res/sound/theme.wav']);
  });

  it.each([
    ['plays Ogg', ['ogg', 'mp3'], 'res/sound/bgm.ogg'],
    ['plays only MP3 (older Safari)', ['mp3'], 'res/sound/bgm.mp3'],
    ['cannot tell', undefined, 'res/sound/bgm.ogg'],
  ])('names the twin it will play for a browser that %s', async (_case, codecs, file) => {
    const device = new FakeDevice();
    // The method is added to this one device when the row names codecs. In the last row the device
    // has no such method, and the mixer falls back to the Ogg name.
    if (codecs) Object.assign(device, { canPlay: (extension: string) => codecs.includes(extension) });
    const mixer = await mixerOn(device);
    expect(mixer.fileFor(MENU)).toBe(file);
    expect(new RecordingMixer().fileFor(MENU)).toBe('res/sound/bgm.ogg');
  });

  it('keeps one looping track: a new one replaces the old, the same one starts over', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    await settle();
    mixer.playMusic(BATTLE);
    await settle();
    expect(device.sound(MENU).playing).toBe(0);
    expect(device.sound(BATTLE).playing).toBe(1);
    expect(device.sound(BATTLE).loop).toBe(true);

    mixer.playMusic(BATTLE);
    await settle();
    expect(device.sound(BATTLE).playing).toBe(1);
    // Two starts with one copy playing show that the same track began anew and that its old copy
    // was stopped.
    expect(device.sound(BATTLE).starts).toBe(2);
    mixer.stopMusic();
    expect(device.sound(BATTLE).playing).toBe(0);
  });

  it('loads an effect once, plays a copy per request over the music, and starts muted effects', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    mixer.setSoundVolume(0);
    mixer.playSound(CLICK);
    // Moves past the repeat limit; otherwise the second click would be dropped and just one copy
    // would play.
    realMs += 50;
    mixer.playSound(CLICK);
    await settle();
    const click = device.sound(CLICK);
    expect(device.sounds.filter((sound) => sound === click)).toHaveLength(1);
    expect([click.playing, click.level, click.loop]).toEqual([2, 0, false]);
    expect(device.sound(MENU).playing).toBe(1);
  });

  it('starts an effect asked for again within 50 ms once, and again after', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    // The steps add up, so the requests come at 0, 10 and 49 ms and only the first one starts. One
    // more millisecond makes 50, which is enough. The span counts from the last start, not the
    // last request: counted from 49, the request at 50 would be dropped too.
    for (const step of [0, 10, 39]) {
      realMs += step;
      mixer.playSound(CLICK);
    }
    expect(device.sound(CLICK).starts).toBe(1);
    realMs += 1;
    mixer.playSound(CLICK);
    // A different file starts at the same moment, since the limit is kept per file.
    mixer.playSound(MENU);
    expect([device.sound(CLICK).starts, device.sound(MENU).starts]).toEqual([2, 1]);
  });

  it('sets the two volumes apart, on sounds already loaded and on those loaded later', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    mixer.playSound(CLICK);
    mixer.setMusicVolume(0);
    // This track is loaded after the change and must still start at 0, while the click keeps its
    // own volume of 1.
    mixer.playMusic(BATTLE);
    expect([device.sound(MENU).level, device.sound(CLICK).level, device.sound(BATTLE).level]).toEqual([
      0, 1, 0,
    ]);
    expect([mixer.musicVolume, mixer.soundVolume]).toEqual([0, 1]);
  });

  it('music asked for before the first touch starts at the first touch, once', async () => {
    const device = new FakeDevice({ locked: true });
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    await settle();
    expect(device.sound(MENU).playing).toBe(0);
    await device.touch();
    // The second touch must find the music already playing and leave it alone.
    await device.touch();
    expect(device.sound(MENU).playing).toBe(1);
    expect(device.sound(MENU).starts).toBe(1);
  });

  it('music whose start the browser refused is started again at the next touch', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    await settle();
    const menu = device.sound(MENU);
    // The refusal arrives after play has returned an id, so the mixer has to forget a copy it
    // believed to be playing.
    menu.refuse([...menu.copies.keys()][0]);
    await device.touch();
    expect(menu.playing).toBe(1);
  });

  it('a hidden page pauses the music; back in view, the same copy goes on', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    await settle();
    const menu = device.sound(MENU);
    const [copy] = menu.copies.keys();
    mixer.setHidden(true);
    expect(menu.copies.get(copy)).toBe('paused');
    mixer.setHidden(false);
    await settle();
    expect(menu.copies.get(copy)).toBe('playing');
    expect(menu.starts).toBe(1);
  });

  it('when the audio cannot resume on return, the music goes on at the next touch', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.playMusic(MENU);
    await settle();
    mixer.setHidden(true);
    // The output is lost while the page is hidden, so the resume on return stays pending. The
    // touch then continues the paused copy, which is why `starts` remains 1.
    device.lock();
    mixer.setHidden(false);
    await settle();
    expect(device.sound(MENU).playing).toBe(0);
    await device.touch();
    expect(device.sound(MENU).playing).toBe(1);
    expect(device.sound(MENU).starts).toBe(1);
  });

  it('a track asked for while the page is hidden waits until it is visible', async () => {
    const device = new FakeDevice();
    const mixer = await mixerOn(device);
    mixer.setHidden(true);
    mixer.playMusic(BATTLE);
    // A touch normally starts waiting music, but here the page is still hidden and the track must
    // stay silent. The sound object itself already exists, or the lookup below would throw.
    await device.touch();
    expect(device.sound(BATTLE).playing).toBe(0);
    mixer.setHidden(false);
    await settle();
    expect(device.sound(BATTLE).playing).toBe(1);
  });
});

describe('RecordingMixer', () => {
  it('records every request with its channel and the volume it was made at', () => {
    const mixer = new RecordingMixer();
    mixer.playMusic(MENU);
    mixer.setSoundVolume(0);
    mixer.playSound(CLICK);
    mixer.playMusic(BATTLE);
    expect(mixer.requests).toEqual([
      { channel: 'music', url: MENU, volume: 1 },
      { channel: 'sound', url: CLICK, volume: 0 },
      { channel: 'music', url: BATTLE, volume: 1 },
    ]);
    expect(mixer.currentMusic).toBe(BATTLE);
    mixer.stopMusic();
    expect(mixer.currentMusic).toBeNull();
  });
});
