/*
 * Turns the drawn pictures of one atlas into sheet images with matching JSON. writeAtlas checks
 * and trims each drawing, lets packPages place the results, clears leftover pages, then composes
 * and writes each page. The page index ties the output together: it selects the layout, the JSON
 * and the file names, with page 0 taking the bare atlas name.
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AtlasSpec, Borders, PictureSpec } from '../inventory/types';
import { packPages, type Page, type PackItem } from './packer';
import { crop, opaqueBox, type Box, type Raster } from './raster';
import { encodePng } from './png';

interface Frame extends PackItem {
  spec: PictureSpec;
  trim: Box;
  pixels: Raster;
}

/** TexturePacker's JSON-hash form, as pixi reads it. */
interface FrameJson {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  borders?: Borders;
}

export interface AtlasJson {
  frames: Record<string, FrameJson>;
  animations?: Record<string, string[]>;
  meta: {
    app: string;
    version: string;
    image: string;
    format: 'RGBA8888';
    size: { w: number; h: number };
    scale: '1';
    related_multi_packs?: string[];
  };
}

// Frames numbered on one stem (a unit, an effect) share a page, so every frame set is built from one sheet.
const groupOf = (name: string): string => name.replace(/_?\d+\.png$/, '');

function toFrame(spec: PictureSpec, raster: Raster): Frame {
  // sourceSize comes from the spec but the crop from the raster, so the two must agree or sprites
  // would be placed wrongly.
  if (raster.width !== spec.width || raster.height !== spec.height) {
    throw new Error(
      `${spec.name} drew ${raster.width}x${raster.height}, expected ${spec.width}x${spec.height}`,
    );
  }
  // Nine-slice frames stay whole: pixi's nine-slice ignores trimming.
  const trim = spec.borders ? { x: 0, y: 0, width: spec.width, height: spec.height } : opaqueBox(raster);
  return {
    name: spec.name,
    width: trim.width,
    height: trim.height,
    group: groupOf(spec.name),
    spec,
    trim,
    pixels: crop(raster, trim),
  };
}

function frameJson(f: Frame, x: number, y: number): FrameJson {
  // The trim box lies inside the canvas, so equal sizes also mean a zero offset. A 100 x 80
  // picture whose visible part is 60 x 50 at (20, 10) gets a 60 x 50 frame, that offset in
  // spriteSourceSize and 100 x 80 as sourceSize.
  const trimmed = f.trim.width !== f.spec.width || f.trim.height !== f.spec.height;
  const json: FrameJson = {
    frame: { x, y, w: f.trim.width, h: f.trim.height },
    rotated: false,
    trimmed,
    spriteSourceSize: { x: f.trim.x, y: f.trim.y, w: f.trim.width, h: f.trim.height },
    sourceSize: { w: f.spec.width, h: f.spec.height },
  };
  if (f.spec.borders) json.borders = f.spec.borders;
  return json;
}

function compose(page: Page<Frame>): Raster {
  // Zero-filled, so the gaps between items stay transparent.
  const data = Buffer.alloc(page.width * page.height * 4);
  for (const { item, x, y } of page.placed) {
    const rowBytes = item.width * 4;
    for (let row = 0; row < item.height; row++) {
      // Copied row by row, as page and item differ in width: on a page 100 wide, an item at (3, 2)
      // starts at byte (2 * 100 + 3) * 4 = 812.
      item.pixels.data.copy(data, ((y + row) * page.width + x) * 4, row * rowBytes, (row + 1) * rowBytes);
    }
  }
  return { width: page.width, height: page.height, data };
}

const stem = (atlas: string, index: number): string => (index === 0 ? atlas : `${atlas}-${index}`);

/** Removes the pages of an earlier build past the new page count, so no stale sheet stays behind. */
async function removeStalePages(dir: string, atlas: string, count: number): Promise<void> {
  const page = new RegExp(`^${atlas}-(\\d+)\\.(json|png)$`);
  for (const file of await readdir(dir)) {
    // Files that do not match count as index 0 and stay, given a count of at least 1. With a count
    // of 2, player-1.png stays and player-2.png goes.
    const index = Number(page.exec(file)?.[1] ?? 0);
    if (index >= count) await rm(join(dir, file));
  }
}

/** Packs the pictures of one atlas and writes its JSON and PNG pages under `dir`. */
export async function writeAtlas(
  dir: string,
  spec: AtlasSpec,
  rasters: Map<string, Raster>,
): Promise<AtlasJson[]> {
  const frames = spec.pictures.map((p) => {
    const raster = rasters.get(p.name);
    if (!raster) throw new Error(`no drawing for ${p.name}`);
    return toFrame(p, raster);
  });
  const pages = packPages(frames);
  // The folder must exist before removeStalePages reads it.
  await mkdir(dir, { recursive: true });
  await removeStalePages(dir, spec.name, pages.length);
  const jsons = pages.map((page, i) => pageJson(spec, page, i, pages.length));
  await Promise.all(
    pages.map(async (page, i) => {
      await writeFile(join(dir, `${stem(spec.name, i)}.png`), await encodePng(compose(page)));
      await writeFile(join(dir, `${stem(spec.name, i)}.json`), `${JSON.stringify(jsons[i], null, 1)}\n`);
    }),
  );
  return jsons;
}

function pageJson(spec: AtlasSpec, page: Page<Frame>, index: number, count: number): AtlasJson {
  const frames: Record<string, FrameJson> = {};
  for (const { item, x, y } of page.placed) frames[item.name] = frameJson(item, x, y);
  // A set goes only to a page holding all its frames, so one split over two pages would appear on
  // neither. A repeated frame is no obstacle.
  const animations = Object.fromEntries(
    Object.entries(spec.animations).filter(([, list]) => list.every((f) => f in frames)),
  );
  const meta: AtlasJson['meta'] = {
    app: 'tools/assets',
    version: '1.0',
    image: `${stem(spec.name, index)}.png`,
    format: 'RGBA8888',
    size: { w: page.width, h: page.height },
    scale: '1',
  };
  // The first page alone names the others: with 3 pages, player.json lists player-1.json and
  // player-2.json.
  if (index === 0 && count > 1)
    meta.related_multi_packs = Array.from({ length: count - 1 }, (_, i) => `${stem(spec.name, i + 1)}.json`);
  return Object.keys(animations).length ? { frames, animations, meta } : { frames, meta };
}
