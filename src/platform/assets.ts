import { Assets, BitmapFont, Cache, Spritesheet, Texture, type SpritesheetData } from 'pixi.js';

export type { BitmapFont };

export type AssetKind = 'data' | 'atlas' | 'font' | 'sound' | 'image';

export interface AssetRequest {
  url: string;
  kind: AssetKind;
}

export interface LoadCallbacks {
  /** Share of the batch loaded, 0 to 1, counted by expected bytes rather than by files. */
  onProgress?: (fraction: number) => void;
  onComplete: () => void;
  /** The first file that could not be loaded or read, by its path. */
  onError?: (url: string, reason: string) => void;
}

/** Loads the game's files and looks loaded ones up by path. */
export interface AssetLoader {
  load(requests: readonly AssetRequest[], callbacks: LoadCallbacks): void;
  /** The parsed content of a loaded data file. */
  getData<T = unknown>(url: string): T | undefined;
  /** A loaded single image, or the empty texture when it is not loaded. */
  getTexture(url: string): Texture;
  /** A bitmap font file, made available to text under `name`. */
  loadBitmapFont(
    url: string,
    name: string,
    onReady: (font: BitmapFont) => void,
    onError?: (url: string) => void,
  ): void;
}

/** Rough sizes, so a progress bar moves with the bytes and not with the file count. */
const KIND_WEIGHT: Record<AssetKind, number> = { data: 1, atlas: 6, font: 2, sound: 3, image: 4 };

export function weightOf(request: AssetRequest): number {
  return KIND_WEIGHT[request.kind];
}

/** JSON text, with a leading byte-order mark skipped. */
export function parseDataText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/** Sets the width of a space, adding one if the font has none. */
export function setSpaceWidth(font: BitmapFont, width: number): void {
  const chars = font.chars as Record<string, { xAdvance: number } | undefined>;
  const space = chars[' '];
  if (space) space.xAdvance = width;
  else
    chars[' '] = {
      id: 32,
      xAdvance: width,
      xOffset: 0,
      yOffset: 0,
      kerning: {},
      texture: undefined,
    } as unknown as { xAdvance: number };
}

/** Makes a loaded bitmap font usable by text styles under the family `name`. */
export function registerBitmapFont(font: BitmapFont, name: string): void {
  const key = `${name}-bitmap`;
  if (Cache.has(key) && Cache.get(key) === font) return;
  // pixi derives the "-bitmap" keys itself from the name it is given.
  if (Cache.has(key)) Cache.remove(name);
  Cache.set(name, font);
}

/**
 * Starts every file of a batch at once and weights the progress as each arrives; once all have
 * settled it completes, or reports the failed file that comes first in the batch.
 */
export abstract class BatchLoader implements AssetLoader {
  protected readonly data = new Map<string, unknown>();
  protected readonly textures = new Map<string, Texture>();

  load(requests: readonly AssetRequest[], callbacks: LoadCallbacks): void {
    void this.runBatch(requests, callbacks);
  }

  getData<T = unknown>(url: string): T | undefined {
    return this.data.get(url) as T | undefined;
  }

  getTexture(url: string): Texture {
    return this.textures.get(url) ?? Texture.EMPTY;
  }

  loadBitmapFont(
    url: string,
    name: string,
    onReady: (font: BitmapFont) => void,
    onError?: (url: string) => void,
  ): void {
    this.readBitmapFont(url).then(
      (font) => {
        registerBitmapFont(font, name);
        onReady(font);
      },
      () => onError?.(url),
    );
  }

  protected abstract readBitmapFont(url: string): Promise<BitmapFont>;

  protected abstract loadOne(request: AssetRequest): Promise<void>;

  /** Files are asked for in order and load side by side; of the failures, the earliest in the list is reported. */
  private async runBatch(requests: readonly AssetRequest[], callbacks: LoadCallbacks): Promise<void> {
    const total = requests.reduce((sum, r) => sum + weightOf(r), 0) || 1;
    let done = 0;
    callbacks.onProgress?.(0);
    const loads = requests.map(async (request) => {
      try {
        await this.loadOne(request);
      } catch (error) {
        // A file that another one names (an atlas's picture) is reported by its own path.
        throw error instanceof FailedFile ? error : new FailedFile(request.url, error);
      }
      done += weightOf(request);
      callbacks.onProgress?.(done / total);
    });
    const results = await Promise.allSettled(loads);
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) {
      const { url, reason } = failure.reason as FailedFile;
      callbacks.onError?.(url, reason);
      return;
    }
    callbacks.onComplete();
  }
}

/** The description of an atlas: its frames, and the picture (and further pages) they lie on. */
export type AtlasData = SpritesheetData & { meta: { image?: string; related_multi_packs?: string[] } };

/** Where a file that `url` names by `relative` lies, as a page path ("res/atlas/ui.png"). */
export function besideFile(url: string, relative: string): string {
  const folder = url.slice(0, url.lastIndexOf('/') + 1);
  const parts: string[] = [];
  for (const part of (folder + relative).split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** Makes an atlas's frames reachable by their names; frames already there stay. */
export function registerAtlasFrames(sheet: Spritesheet): void {
  for (const [name, texture] of Object.entries(sheet.textures))
    if (!Cache.has(name)) Cache.set(name, texture);
}

/**
 * Loads what `load` brings, or fails naming `url` as the file that did not arrive, unless a
 * file further in has already been named.
 */
export async function loadNamed<T>(url: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw error instanceof FailedFile ? error : new FailedFile(url, error);
  }
}

export class FailedFile {
  readonly reason: string;
  constructor(
    readonly url: string,
    error: unknown,
  ) {
    this.reason = error instanceof Error ? error.message : String(error);
  }
}

/** The browser's loader: files come over HTTP relative to the page. */
export class BrowserAssetLoader extends BatchLoader {
  protected async loadOne(request: AssetRequest): Promise<void> {
    switch (request.kind) {
      case 'data':
        this.data.set(request.url, parseDataText(await fetchText(request.url)));
        return;
      case 'atlas':
        await this.loadAtlas(request.url);
        return;
      case 'font':
        await Assets.load(request.url);
        return;
      case 'image':
        this.textures.set(request.url, await Assets.load<Texture>(request.url));
        return;
      case 'sound':
        // The mixer decodes later; fetching now puts the file in the HTTP cache.
        await fetchOk(request.url);
        return;
    }
  }

  protected readBitmapFont(url: string): Promise<BitmapFont> {
    return Assets.load<BitmapFont>(url);
  }

  /** The description first, then its picture, so a picture that fails is named itself. */
  private async loadAtlas(url: string): Promise<void> {
    const data = parseDataText(await fetchText(url)) as AtlasData;
    const pageUrl = besideFile(url, data.meta.image ?? '');
    const page = await loadNamed(pageUrl, () => Assets.load<Texture>(pageUrl));
    const sheet = new Spritesheet(page, data);
    await sheet.parse();
    registerAtlasFrames(sheet);
    this.data.set(url, sheet);
    // Big atlases span several pages, each described by a file that the first names.
    for (const related of data.meta.related_multi_packs ?? []) {
      const relatedUrl = besideFile(url, related);
      if (!this.data.has(relatedUrl)) await loadNamed(relatedUrl, () => this.loadAtlas(relatedUrl));
    }
  }
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

async function fetchText(url: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetchOk(url)).arrayBuffer());
  // Decode by hand and keep the mark, so parseDataText is the one place that skips it.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}
