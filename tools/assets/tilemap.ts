/*
 * Writes the game map as Tiled JSON together with the floor JPEG and the two fence PNGs it refers
 * to. The images start as SVG strings, each one tile in size, and rasterise turns them into
 * pixels. The map has a ground layer filled with the floor tile and a fence layer above it, both
 * flat arrays indexed by row * MAP_TILES + column.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { MAP_FILES } from './inventory';
import { doc, ellipse, g, rect, seeded } from './art/svg';
import { encodePng } from './pack/png';
import { rasterise } from './pack/raster';
import { INK } from './art/style';

export const TILE = 40;
/**
 * 150 tiles of 40 make 6000 pixels, the 4000 world plus 1000 on both sides.
 */
export const MAP_TILES = 150;
/** The physics world is 4000 square; the map adds 1000 on every side. */
const MARGIN = 1000;
const WORLD = 4000;

/** The floor tile: soft tissue, drawn on a 3x3 repeat so the speckles wrap across its edges. */
function floorSvg(): string {
  const rnd = seeded(7);
  const dots: string[] = [];
  // Each speckle is drawn nine times, one tile apart: one at x = 38 that reaches 43 has a copy at
  // -2 that covers 0 to 3, so opposite edges match.
  for (let i = 0; i < 10; i++) {
    const [x, y, r] = [rnd() * TILE, rnd() * TILE, 2 + rnd() * 4];
    const fill = i % 3 ? '#f7c1c8' : '#f2aeb8';
    for (const dx of [-TILE, 0, TILE])
      for (const dy of [-TILE, 0, TILE])
        dots.push(ellipse(x + dx, y + dy, r * 1.3, r, { fill, opacity: 0.7 }));
  }
  return doc(TILE, TILE, rect(0, 0, TILE, TILE, 0, { fill: '#fbd3d6' }) + g({}, ...dots));
}

/** A wooden fence piece: rails across for the top and bottom walls, posts for the sides. */
function fenceSvg(upright: boolean): string {
  const wood = { fill: '#c98a4b', stroke: INK, sw: 2.5 };
  const body = upright
    ? rect(13, 1, 14, 38, 4, wood) + rect(9, 6, 22, 6, 3, wood) + rect(9, 26, 22, 6, 3, wood)
    : rect(1, 10, 38, 7, 3, wood) + rect(1, 24, 38, 7, 3, wood) + rect(15, 3, 10, 34, 4, wood);
  return doc(TILE, TILE, body);
}

const tileset = (name: string, image: string, firstgid: number) => ({
  firstgid,
  name,
  image,
  imagewidth: TILE,
  imageheight: TILE,
  tilewidth: TILE,
  tileheight: TILE,
  tilecount: 1,
  columns: 1,
  margin: 0,
  spacing: 0,
});

/** Fence tiles along the four walls of the world, in map tiles. */
function fenceLayer(): number[] {
  const data = new Array<number>(MAP_TILES * MAP_TILES).fill(0);
  // The walls fall on tiles floor(1055 / 40) = 26 and floor(4975 / 40) = 124 in both directions.
  const first = Math.floor((MARGIN + 55) / TILE);
  const last = Math.floor((MARGIN + WORLD - 25) / TILE);
  for (let i = first; i <= last; i++) {
    // Tile 2 is the rail piece and 3 the post. At a corner the last write wins, so the top-right
    // one ends as 2 and the other three as 3.
    data[first * MAP_TILES + i] = 2;
    data[last * MAP_TILES + i] = 2;
    data[i * MAP_TILES + first] = 3;
    data[i * MAP_TILES + last] = 3;
  }
  return data;
}

const layer = (id: number, name: string, data: number[]) => ({
  id,
  name,
  type: 'tilelayer',
  x: 0,
  y: 0,
  width: MAP_TILES,
  height: MAP_TILES,
  opacity: 1,
  visible: true,
  data,
});

/**
 * Tile numbers in the layers are the firstgid values: 1 is the floor, 2 and 3 the fences, 0 no
 * tile. Image names are relative to the map file, so they must match the paths in MAP_FILES, which
 * share one folder.
 */
export function mapJson(): object {
  return {
    type: 'map',
    version: '1.10',
    tiledversion: '1.10.2',
    orientation: 'orthogonal',
    renderorder: 'right-down',
    infinite: false,
    width: MAP_TILES,
    height: MAP_TILES,
    tilewidth: TILE,
    tileheight: TILE,
    nextlayerid: 3,
    nextobjectid: 1,
    layers: [
      layer(1, 'ground', new Array<number>(MAP_TILES * MAP_TILES).fill(1)),
      layer(2, 'fence', fenceLayer()),
    ],
    tilesets: [
      tileset('ground1', 'ground1.jpg', 1),
      tileset('img_fence', 'img_fence.png', 2),
      tileset('img_fence2', 'img_fence2.png', 3),
    ],
  };
}

export async function buildTileMap(root: string): Promise<void> {
  const out = (p: string): string => join(root, p);
  await mkdir(dirname(out(MAP_FILES.map)), { recursive: true });
  await writeFile(out(MAP_FILES.map), `${JSON.stringify(mapJson())}\n`);
  // The buffer is read below as TILE x TILE with 4 channels, so floorSvg must keep that size.
  const floor = await rasterise(floorSvg());
  await writeFile(
    out(MAP_FILES.floor),
    await sharp(floor.data, { raw: { width: TILE, height: TILE, channels: 4 } })
      .flatten()
      .jpeg({ quality: 88, chromaSubsampling: '4:4:4', mozjpeg: false })
      .toBuffer(),
  );
  // Order matters: the first path is the image of tile 2, the second that of tile 3.
  const [horizontal, upright] = MAP_FILES.fences as [string, string];
  await writeFile(out(horizontal), await encodePng(await rasterise(fenceSvg(false))));
  await writeFile(out(upright), await encodePng(await rasterise(fenceSvg(true))));
}
