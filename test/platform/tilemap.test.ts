/*
 * Lays out small Tiled maps in memory and compares the resulting chunks with numbers worked out by
 * hand. Textures are blank sources that have only a size, so nothing is loaded or rendered. The
 * expected tiles are read back from the tilemap library's own point buffers, not just from what
 * the view reports about itself. The later tests cover path resolution, and the moving and culling
 * that setViewport and resize do on a finished view.
 */
import { POINT_STRUCT_SIZE, Tilemap } from '@pixi/tilemap';
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import {
  resolvePath,
  TILES_PER_TILEMAP_LIMIT,
  TileMapView,
  type TiledLayer,
  type TiledMap,
  type TiledTileset,
} from '../../src/platform/tilemap';

const TILE = 40;

/** A texture of the given size with no pixels behind it: enough to lay out tiles. */
function blank(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

function layer(cells: number[] | string, extra: Partial<TiledLayer> = {}): TiledLayer {
  return { type: 'tilelayer', name: 'floor', data: cells, ...extra };
}

/** A map of `width` x `height` cells; the one tileset is a 4 x 2 grid of 40-unit tiles. */
function makeMap(width: number, height: number, layers: TiledLayer[], tilesets?: TiledTileset[]): TiledMap {
  return {
    orientation: 'orthogonal',
    width,
    height,
    tilewidth: TILE,
    tileheight: TILE,
    layers,
    tilesets: tilesets ?? [
      { firstgid: 1, image: 'ground1.jpg', tilewidth: TILE, tileheight: TILE, columns: 4, tilecount: 8 },
    ],
  };
}

const filled = (count: number, gid = 1) => new Array<number>(count).fill(gid);
const textures = () => blank(4 * TILE, 2 * TILE);

/** What the library really holds: [u, v, x, y, width, height] of every tile, per inner tilemap. */
function drawnTiles(view: TileMapView): number[][][] {
  return view.chunks.map((chunk) =>
    chunk.tilemap.children
      .filter((child): child is Tilemap => child instanceof Tilemap)
      .flatMap((tilemap) => {
        // The buffer is private to the library, hence the cast. It is one flat array with
        // POINT_STRUCT_SIZE numbers per tile, of which the first six are kept, so a library
        // release that reorders the record breaks these tests first.
        const points = (tilemap as unknown as { pointsBuf: number[] }).pointsBuf;
        const tiles: number[][] = [];
        for (let at = 0; at < points.length; at += POINT_STRUCT_SIZE) tiles.push(points.slice(at, at + 6));
        return tiles;
      }),
  );
}

describe('TileMapView chunks', () => {
  it('splits a 150 x 150 floor into chunks that each stay below the tile limit', () => {
    const view = new TileMapView(makeMap(150, 150, [layer(filled(150 * 150))]), textures);
    // Chunks are 64 cells a side by default, so 150 cells need three per axis (64 + 64 + 22), and
    // 3 x 3 makes 9.
    expect(view.chunks).toHaveLength(9);
    const counts = drawnTiles(view).map((tiles) => tiles.length);
    // Ties the reported tileCount to the records the library holds.
    expect(counts).toEqual(view.chunks.map((chunk) => chunk.tileCount));
    expect(counts.every((count) => count < TILES_PER_TILEMAP_LIMIT)).toBe(true);
    // 150 x 150 cells, all filled: a tile dropped at a seam between chunks would lower the sum.
    expect(counts.reduce((a, b) => a + b)).toBe(22500);
    expect([view.mapWidth, view.mapHeight]).toEqual([6000, 6000]);
  });

  it('with the largest allowed chunk still stays below the limit; a larger one is refused', () => {
    const map = makeMap(150, 150, [layer(filled(150 * 150))]);
    const view = new TileMapView(map, textures, '', { chunkCells: 127 });
    // 150 cells split into 127 + 23 on both axes. The full chunk holds 16129 tiles; a side of 128
    // would allow 16384, and the constructor throws before such a chunk can be used.
    expect(view.chunks.map((chunk) => chunk.tileCount)).toEqual([127 * 127, 127 * 23, 23 * 127, 23 * 23]);
    expect(() => new TileMapView(map, textures, '', { chunkCells: 128 })).toThrow(/limit/);
  });

  it('makes no chunk for empty areas and draws a sparse upper layer above the floor', () => {
    const fences = filled(100 * 100, 0);
    // Gid 0 is an empty cell. The two fences sit in the first row and in the very last cell, so
    // with 50-cell chunks they fall in the top-left and bottom-right quarters.
    fences[5] = 3;
    fences[99 * 100 + 99] = 3;
    const view = new TileMapView(makeMap(100, 100, [layer(filled(100 * 100)), layer(fences)]), textures, '', {
      chunkCells: 50,
    });
    // Chunks are listed layer by layer: four full floor quarters of 50 x 50, then one chunk for
    // each quarter that has a fence. The other two quarters of the upper layer get none.
    expect(view.chunks.map((chunk) => chunk.tileCount)).toEqual([2500, 2500, 2500, 2500, 1, 1]);
    // Pixi draws children in order, so the fence chunks must come after the four floor chunks to
    // lie on top.
    expect(view.view.children.slice(4)).toEqual([view.chunks[4].tilemap, view.chunks[5].tilemap]);
  });
});

describe('TileMapView tiles', () => {
  it('cuts each tile from its tileset image, honouring margin, spacing and flip flags', () => {
    const tileset: TiledTileset = {
      firstgid: 1,
      image: 'fence.png',
      tilewidth: 40,
      tileheight: 80,
      columns: 3,
      margin: 2,
      spacing: 1,
    };
    // gid 5 is column 1, row 1; the second cell holds gid 6 flipped horizontally.
    const cells = [5, (0x80000000 | 6) >>> 0, 0, 0];
    const view = new TileMapView(makeMap(2, 2, [layer(cells)], [tileset]), () => blank(125, 165));
    // Gid 6 is index 5 in the tileset: column 5 % 3 = 2, row 1. Its left edge is margin 2 plus two
    // steps of 40 + 1, which is 84, and its top is 2 + 81 = 83.
    expect(drawnTiles(view)[0]).toEqual([
      // A tile taller than its cell stands on the cell's bottom edge.
      [2 + 41, 2 + 81, 0, 40 - 80, 40, 80],
      [2 + 82, 2 + 81, 40, 40 - 80, 40, 80],
    ]);
    // The bounds follow the drawn tiles, not the cells: the overhang of 40 above the map counts,
    // and the empty second row does not. Culling by cell area would hide tall tiles while their
    // tops are still in view.
    expect(view.chunks[0].bounds).toEqual({ x: 0, y: -40, width: 80, height: 80 });
  });

  it('reads CSV layer data like array data and refuses base64 data', () => {
    // The line break inside the CSV text must not disturb the parsing.
    const csv = new TileMapView(makeMap(2, 1, [layer('1,\n2', { encoding: 'csv' })]), textures);
    const array = new TileMapView(makeMap(2, 1, [layer([1, 2])]), textures);
    expect(drawnTiles(csv)).toEqual(drawnTiles(array));
    const base64 = makeMap(2, 1, [layer('AQAAAAIAAAA=', { encoding: 'base64' })]);
    expect(() => new TileMapView(base64, textures)).toThrow(/CSV/);
  });

  it('picks the tileset of each gid and finds images beside the map or the tileset file', () => {
    const map = makeMap(
      2,
      1,
      [layer([1, 9])],
      [
        { firstgid: 1, image: 'ground1.jpg', tilewidth: TILE, tileheight: TILE, columns: 4 },
        { firstgid: 9, source: '../sets/fence.json' },
      ],
    );
    // An external tileset has no firstgid of its own; the map's entry supplies it, here 9.
    const fence: TiledTileset = { image: 'img_fence.png', tilewidth: TILE, tileheight: TILE, columns: 1 };
    const externalTileset = (path: string) => {
      // The source is relative to the map's folder: res/tiledMap/ plus ../sets/fence.json.
      expect(path).toBe('res/sets/fence.json');
      return fence;
    };
    const asked: string[] = [];
    const images = { 'res/tiledMap/ground1.jpg': textures(), 'res/sets/img_fence.png': blank(TILE, TILE) };
    const view = new TileMapView(
      map,
      (path) => (asked.push(path), images[path as keyof typeof images]),
      'res/tiledMap/map.json',
      { externalTileset },
    );
    // The fence picture is looked up beside the tileset file, not beside the map, which is why it
    // resolves into res/sets.
    expect(asked).toEqual(['res/tiledMap/ground1.jpg', 'res/sets/img_fence.png']);
    expect(TileMapView.tilesetPaths(map, 'res/tiledMap/map.json')).toEqual(['res/sets/fence.json']);
    // The static helpers name the same files without building a view, so a loader can fetch the
    // tilesets first, then the images, and construct the view last.
    expect(TileMapView.imagePaths(map, 'res/tiledMap/map.json', { externalTileset })).toEqual(asked);
    const sources = view.chunks[0].tilemap.children.map((child) => (child as Tilemap).getTileset().arr);
    expect(sources.flat()).toEqual([
      images['res/tiledMap/ground1.jpg'].source,
      images['res/sets/img_fence.png'].source,
    ]);
  });

  // Leading parent steps with nothing left to remove are kept, and a path starting with a slash
  // ignores the base.
  it.each([
    ['res/tiledMap/map.json', 'ground1.jpg', 'res/tiledMap/ground1.jpg'],
    ['res/tiledMap/map.json', './tiles/../ground1.jpg', 'res/tiledMap/ground1.jpg'],
    ['map.json', '../shared/a.png', '../shared/a.png'],
    ['res/map.json', '/abs/a.png', '/abs/a.png'],
    ['', 'a.png', 'a.png'],
  ])('resolves %s + %s as %s', (base, relative, expected) => {
    expect(resolvePath(base, relative)).toBe(expected);
  });
});

describe('TileMapView viewport', () => {
  const floor = () => new TileMapView(makeMap(150, 150, [layer(filled(150 * 150))]), textures);

  it('puts the map point of the viewport corner at the stage top-left', () => {
    const view = floor();
    view.resize(750, 1334);
    view.setViewport(2625, 2333);
    // The whole container moves by the negated viewport corner; chunks keep their map coordinates.
    expect([view.view.x, view.view.y]).toEqual([-2625, -2333]);
    expect([view.viewportX, view.viewportY, view.viewportWidth, view.viewportHeight]).toEqual([
      2625, 2333, 750, 1334,
    ]);
    view.setViewport(2625 + 2.5, 2333 - 4);
    // Fractions survive: the position is not rounded to whole units.
    expect([view.view.x, view.view.y]).toEqual([-2627.5, -2329]);
  });

  it('draws only the chunks that the viewport overlaps', () => {
    const view = floor();
    view.resize(750, 1334);
    const visible = () => view.chunks.filter((chunk) => chunk.tilemap.visible).length;
    // Chunks are 64 cells = 2560 units wide: cut lines at 2560 and 5120.
    view.setViewport(0, 0);
    expect(visible()).toBe(1);
    view.setViewport(2000, 2000);
    // The viewport now covers x 2000 to 2750 and y 2000 to 3334, crossing the cut at 2560 on both
    // axes.
    expect(visible()).toBe(4);
    view.resize(100, 100);
    // Resizing must cull again by itself, as no setViewport follows. The range 2000 to 2100 lies
    // in a single chunk.
    expect(visible()).toBe(1);
  });
});
