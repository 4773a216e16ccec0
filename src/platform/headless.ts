// The platform without a screen: the real game runs in Node on it, for tests and benchmarks.
// Files come from disk, time only moves when a test steps it, nothing is stored for good,
// sounds are recorded instead of played, and chance and the calendar are fixed.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  BitmapFont,
  bitmapFontTextParser,
  clearList,
  Container,
  Spritesheet,
  Texture,
  TextureSource,
  type RenderGroup,
} from 'pixi.js';
import {
  BatchLoader,
  besideFile,
  loadNamed,
  parseDataText,
  registerAtlasFrames,
  type AssetRequest,
  type AtlasData,
} from './assets';
import { GameClock } from './clock';
import { installNodeCanvas } from './nodeCanvas';
import { FixedLocalClock, HeadlessBridge, RecordingConsole, SeededRandom, WeChatHost } from './host';
import type { Platform } from './platform';
import { RecordingMixer } from './sound';
import { DesignStage, designHeight, STAGE_WIDTH } from './stage';
import { MemoryStorage } from './storage';
import type { KeyValueStorage, LocalDateTime } from './types';

export interface HeadlessOptions {
  /** Folder that holds res/ (the project root by default). */
  root?: string;
  seed?: number;
  date?: LocalDateTime;
  storage?: KeyValueStorage;
  screenWidth?: number;
  screenHeight?: number;
}

export interface HeadlessPlatform extends Platform {
  readonly clock: GameClock;
  readonly stage: HeadlessStage;
  readonly storage: KeyValueStorage;
  readonly mixer: RecordingMixer;
  readonly console: RecordingConsole;
  readonly bridge: HeadlessBridge;
  readonly assets: FileAssetLoader;
}

/**
 * The stage without a screen; tests press and release on its input themselves. Nothing draws
 * it, so it forgets what only a drawing would have used.
 */
export class HeadlessStage extends DesignStage {
  // As in the page, the stage hangs below the container that a drawing makes a render group;
  // every render group below is then reachable from this one.
  private readonly screen = new Container({ isRenderGroup: true });

  constructor(width: number, height: number) {
    super(width, height);
    this.screen.addChild(this.root);
  }

  /**
   * Empties every render group's queues of changed objects, as a drawing works them off. Never
   * drawn, those queues only grow and keep every object that ever changed, destroyed or not.
   */
  forgetChanges(): void {
    forgetQueuedChanges(this.screen.renderGroup);
  }
}

function forgetQueuedChanges(group: RenderGroup): void {
  for (const depth in group.childrenToUpdate) emptyQueue(group.childrenToUpdate[depth]);
  emptyQueue(group.childrenRenderablesToUpdate);
  for (const child of group.renderGroupChildren) forgetQueuedChanges(child);
}

function emptyQueue(queue: { list: unknown[]; index: number }): void {
  clearList(queue.list, 0);
  queue.index = 0;
}

/**
 * The manual clock of the tests: each `step` is one display frame of that many ticks, and
 * `frameEnd` stands in for the drawing that ends a frame in the page.
 */
export class HeadlessClock extends GameClock {
  constructor(private readonly frameEnd: () => void) {
    super();
  }

  override step(count = 1): void {
    super.step(count);
    this.frameEnd();
  }
}

export const DEFAULT_TEST_DATE: LocalDateTime = {
  year: 2026,
  month: 0,
  day: 15,
  hours: 12,
  minutes: 0,
  seconds: 0,
};

export function createHeadlessPlatform(options: HeadlessOptions = {}): HeadlessPlatform {
  installNodeCanvas();
  const console = new RecordingConsole();
  const width = options.screenWidth ?? 750;
  const height = options.screenHeight ?? 1334;
  const stage = new HeadlessStage(STAGE_WIDTH, designHeight(width, height));
  return {
    clock: new HeadlessClock(() => stage.forgetChanges()),
    stage,
    assets: new FileAssetLoader(options.root ?? process.cwd()),
    storage: options.storage ?? new MemoryStorage({ console }),
    mixer: new RecordingMixer(),
    random: new SeededRandom(options.seed ?? 1),
    date: new FixedLocalClock(options.date ?? DEFAULT_TEST_DATE),
    console,
    bridge: new HeadlessBridge(),
    wechat: new WeChatHost(undefined),
  };
}

/** Reads files from disk. Atlas pages are never decoded: only their pixel sizes matter here. */
export class FileAssetLoader extends BatchLoader {
  constructor(private readonly root: string) {
    super();
  }

  /** Runs a batch to its end, for tests that prefer to await. */
  loadAll(requests: readonly AssetRequest[]): Promise<void> {
    return new Promise((resolve, reject) =>
      this.load(requests, {
        onComplete: resolve,
        onError: (url, reason) => reject(new Error(`${url}: ${reason}`)),
      }),
    );
  }

  protected async loadOne(request: AssetRequest): Promise<void> {
    switch (request.kind) {
      case 'data':
        this.data.set(request.url, parseDataText(await this.readText(request.url)));
        return;
      case 'atlas':
        await this.loadAtlas(request.url);
        return;
      case 'font':
        await this.readBitmapFont(request.url);
        return;
      case 'sound':
        await readFile(join(this.root, request.url));
        return;
      case 'image':
        this.textures.set(request.url, blankTexture(imageSize(await readFile(join(this.root, request.url)))));
        return;
    }
  }

  private async readText(url: string): Promise<string> {
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(await readFile(join(this.root, url)));
  }

  private async loadAtlas(url: string): Promise<void> {
    const data = parseDataText(await this.readText(url)) as AtlasData;
    const pageUrl = besideFile(url, data.meta.image ?? '');
    const size = await loadNamed(pageUrl, async () => imageSize(await readFile(join(this.root, pageUrl))));
    const sheet = new Spritesheet(blankTexture(size), data);
    sheet.parseSync();
    // A second game in the same process finds the frames already there: the files are the same.
    registerAtlasFrames(sheet);
    this.data.set(url, sheet);
    // Big atlases span several pages, each a sheet of its own named by the first.
    for (const related of data.meta.related_multi_packs ?? []) {
      const relatedUrl = besideFile(url, related);
      if (!this.data.has(relatedUrl)) await loadNamed(relatedUrl, () => this.loadAtlas(relatedUrl));
    }
  }

  protected async readBitmapFont(url: string): Promise<BitmapFont> {
    const parsed = bitmapFontTextParser.parse(await this.readText(url));
    const textures = parsed.pages.map(() => Texture.WHITE);
    return new BitmapFont({ data: parsed, textures });
  }
}

interface Size {
  width: number;
  height: number;
}

/** A texture of the right size with no pixels behind it. */
function blankTexture({ width, height }: Size): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** Pixel size from the header of a PNG or a JPEG file. */
export function imageSize(bytes: Uint8Array): Size {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length > 24 && view.getUint32(0) === 0x89504e47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length > 4 && view.getUint16(0) === 0xffd8) return jpegSize(view);
  throw new Error('not a PNG or JPEG image');
}

function jpegSize(view: DataView): Size {
  let at = 2;
  while (at + 9 < view.byteLength) {
    const marker = view.getUint16(at);
    const length = view.getUint16(at + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are other segments.
    const isFrame = marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker);
    if (isFrame) return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    at += 2 + length;
  }
  throw new Error('JPEG without a frame header');
}
