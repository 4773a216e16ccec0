import { CompositeTilemap } from '@pixi/tilemap';
import { Container, type Texture } from 'pixi.js';

// The parts of the Tiled editor's JSON map format that are drawn: orthogonal, fixed-size maps whose
// tile layers hold their cells as an array or as CSV text, with tilesets of one image each,
// embedded or in their own file. Flipped tiles draw unflipped.

export interface TiledMap {
  orientation?: string;
  infinite?: boolean;
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  layers: TiledLayer[];
  tilesets: TiledTileset[];
}

export interface TiledLayer {
  type: string;
  name?: string;
  data?: number[] | string;
  encoding?: string;
  visible?: boolean;
  opacity?: number;
  offsetx?: number;
  offsety?: number;
  /** The children of a group layer. */
  layers?: TiledLayer[];
}

export interface TiledTileset {
  firstgid?: number;
  /** An external tileset: the path of its file, relative to the map. */
  source?: string;
  image?: string;
  tilewidth?: number;
  tileheight?: number;
  tilecount?: number;
  columns?: number;
  margin?: number;
  spacing?: number;
}

/** One drawn piece of one layer. */
export interface TileChunk {
  readonly tilemap: CompositeTilemap;
  readonly tileCount: number;
  /** The area its tiles cover, in map pixels. */
  readonly bounds: { x: number; y: number; width: number; height: number };
}

/** One tilemap of @pixi/tilemap draws only its first 16,384 tiles (16-bit indices). */
export const TILES_PER_TILEMAP_LIMIT = 16384;
const DEFAULT_CHUNK_CELLS = 64;
// The top three bits of a cell are Tiled's flip flags.
const GID_MASK = 0x1fffffff;

export interface TileMapOptions {
  /** The edge of a chunk in cells; its square must stay below the tile limit. */
  chunkCells?: number;
  /** The parsed file of an external tileset, by its path as `TileMapView.tilesetPaths` gives it. */
  externalTileset?: (path: string) => TiledTileset;
}

interface ResolvedTileset {
  firstgid: number;
  texture: Texture;
  tilewidth: number;
  tileheight: number;
  columns: number;
  margin: number;
  spacing: number;
}

interface LayerStyle {
  offsetX: number;
  offsetY: number;
  opacity: number;
}

/** A Tiled map drawn through a movable viewport, at the bottom of the stage. */
export class TileMapView {
  readonly view = new Container();
  readonly chunks: readonly TileChunk[];
  readonly mapWidth: number;
  readonly mapHeight: number;
  private x = 0;
  private y = 0;
  private width = 0;
  private height = 0;

  /** The external tileset files the map names, as paths to load before the map is built. */
  static tilesetPaths(map: TiledMap, mapPath = ''): string[] {
    return map.tilesets.flatMap((tileset) => (tileset.source ? [resolvePath(mapPath, tileset.source)] : []));
  }

  /** Every tileset image, as paths to load before the map is built. */
  static imagePaths(map: TiledMap, mapPath = '', options: TileMapOptions = {}): string[] {
    return map.tilesets.map((tileset) => tilesetImage(tileset, mapPath, options).path);
  }

  constructor(
    map: TiledMap,
    textureOf: (imagePath: string) => Texture,
    mapPath = '',
    options: TileMapOptions = {},
  ) {
    checkMap(map);
    const chunkCells = options.chunkCells ?? DEFAULT_CHUNK_CELLS;
    if (chunkCells < 1 || chunkCells * chunkCells >= TILES_PER_TILEMAP_LIMIT) {
      throw new Error(`a chunk of ${chunkCells} x ${chunkCells} cells is over the tile limit`);
    }
    const tilesets = map.tilesets
      .map((tileset) => resolveTileset(tileset, mapPath, options, textureOf))
      .sort((a, b) => a.firstgid - b.firstgid);
    this.mapWidth = map.width * map.tilewidth;
    this.mapHeight = map.height * map.tileheight;
    this.chunks = buildChunks(map, tilesets, chunkCells);
    for (const chunk of this.chunks) this.view.addChild(chunk.tilemap);
    this.view.label = 'tileMap';
  }

  get viewportX(): number {
    return this.x;
  }

  get viewportY(): number {
    return this.y;
  }

  get viewportWidth(): number {
    return this.width;
  }

  get viewportHeight(): number {
    return this.height;
  }

  /** The size of the window onto the map: the stage's size. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.cull();
  }

  /** Moves the map so that its point (x, y) shows at the stage's top-left corner. */
  setViewport(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.view.position.set(-x, -y);
    this.cull();
  }

  /** Chunks wholly outside the viewport are not drawn at all. */
  private cull(): void {
    for (const { tilemap, bounds } of this.chunks) {
      tilemap.visible =
        bounds.x < this.x + this.width &&
        bounds.x + bounds.width > this.x &&
        bounds.y < this.y + this.height &&
        bounds.y + bounds.height > this.y;
    }
  }
}

function checkMap(map: TiledMap): void {
  if ((map.orientation ?? 'orthogonal') !== 'orthogonal') {
    throw new Error(`a ${map.orientation} map cannot be drawn; only orthogonal maps can`);
  }
  if (map.infinite) throw new Error('an infinite map cannot be drawn; save it with a fixed size');
}

function tilesetImage(tileset: TiledTileset, mapPath: string, options: TileMapOptions) {
  if (!tileset.source) return { data: tileset, path: resolveImage(tileset, mapPath) };
  const tilesetPath = resolvePath(mapPath, tileset.source);
  if (!options.externalTileset) throw new Error(`the tileset "${tilesetPath}" was not provided`);
  const data = options.externalTileset(tilesetPath);
  return { data, path: resolveImage(data, tilesetPath) };
}

function resolveImage(tileset: TiledTileset, basePath: string): string {
  if (!tileset.image) throw new Error('a tileset without one image (an image collection) cannot be drawn');
  return resolvePath(basePath, tileset.image);
}

function resolveTileset(
  tileset: TiledTileset,
  mapPath: string,
  options: TileMapOptions,
  textureOf: (imagePath: string) => Texture,
): ResolvedTileset {
  const { data, path } = tilesetImage(tileset, mapPath, options);
  const texture = textureOf(path);
  const tilewidth = data.tilewidth ?? 0;
  if (tilewidth <= 0 || (data.tileheight ?? 0) <= 0)
    throw new Error(`the tileset of "${path}" has no tile size`);
  const margin = data.margin ?? 0;
  const spacing = data.spacing ?? 0;
  return {
    firstgid: tileset.firstgid ?? 1,
    texture,
    tilewidth,
    tileheight: data.tileheight ?? 0,
    columns: data.columns ?? Math.floor((texture.width - 2 * margin + spacing) / (tilewidth + spacing)),
    margin,
    spacing,
  };
}

/** Each visible tile layer, split into squares of `chunkCells` cells, each its own tilemap. */
function buildChunks(map: TiledMap, tilesets: ResolvedTileset[], chunkCells: number): TileChunk[] {
  const chunks: TileChunk[] = [];
  for (const { layer, style } of tileLayers(map.layers, { offsetX: 0, offsetY: 0, opacity: 1 })) {
    const cells = layerCells(layer, map.width * map.height);
    for (let top = 0; top < map.height; top += chunkCells) {
      for (let left = 0; left < map.width; left += chunkCells) {
        const area = {
          left,
          top,
          right: Math.min(left + chunkCells, map.width),
          bottom: Math.min(top + chunkCells, map.height),
        };
        const chunk = buildChunk(map, tilesets, cells, area, style);
        if (chunk) chunks.push(chunk);
      }
    }
  }
  return chunks;
}

interface CellArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function buildChunk(
  map: TiledMap,
  tilesets: ResolvedTileset[],
  cells: number[],
  area: CellArea,
  style: LayerStyle,
): TileChunk | undefined {
  const tilemap = new CompositeTilemap();
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  let tileCount = 0;
  for (let row = area.top; row < area.bottom; row++) {
    for (let column = area.left; column < area.right; column++) {
      const gid = cells[row * map.width + column] & GID_MASK;
      const tileset = gid === 0 ? undefined : tilesetOf(tilesets, gid);
      if (!tileset) continue;
      // Tiles taller than a cell stand on the cell's bottom edge, as Tiled draws them.
      const x = column * map.tilewidth + style.offsetX;
      const y = (row + 1) * map.tileheight - tileset.tileheight + style.offsetY;
      placeTile(tilemap, tileset, gid - tileset.firstgid, x, y, style.opacity);
      box.minX = Math.min(box.minX, x);
      box.minY = Math.min(box.minY, y);
      box.maxX = Math.max(box.maxX, x + tileset.tilewidth);
      box.maxY = Math.max(box.maxY, y + tileset.tileheight);
      tileCount++;
    }
  }
  if (tileCount === 0) return undefined;
  const bounds = { x: box.minX, y: box.minY, width: box.maxX - box.minX, height: box.maxY - box.minY };
  return { tilemap, tileCount, bounds };
}

function placeTile(
  tilemap: CompositeTilemap,
  tileset: ResolvedTileset,
  index: number,
  x: number,
  y: number,
  alpha: number,
): void {
  const column = index % tileset.columns;
  const row = Math.floor(index / tileset.columns);
  // The library writes into the options it is given, so each tile gets a fresh object.
  tilemap.tile(tileset.texture, x, y, {
    u: tileset.texture.frame.x + tileset.margin + column * (tileset.tilewidth + tileset.spacing),
    v: tileset.texture.frame.y + tileset.margin + row * (tileset.tileheight + tileset.spacing),
    tileWidth: tileset.tilewidth,
    tileHeight: tileset.tileheight,
    alpha,
  });
}

/** The tileset of a gid: the one with the highest first gid not above it. */
function tilesetOf(tilesets: ResolvedTileset[], gid: number): ResolvedTileset | undefined {
  let found: ResolvedTileset | undefined;
  for (const tileset of tilesets) {
    if (tileset.firstgid > gid) break;
    found = tileset;
  }
  return found;
}

function* tileLayers(
  layers: TiledLayer[],
  parent: LayerStyle,
): Generator<{ layer: TiledLayer; style: LayerStyle }> {
  for (const layer of layers) {
    if (layer.visible === false) continue;
    const style = {
      offsetX: parent.offsetX + (layer.offsetx ?? 0),
      offsetY: parent.offsetY + (layer.offsety ?? 0),
      opacity: parent.opacity * (layer.opacity ?? 1),
    };
    if (layer.type === 'group') yield* tileLayers(layer.layers ?? [], style);
    else if (layer.type === 'tilelayer') yield { layer, style };
  }
}

function layerCells(layer: TiledLayer, count: number): number[] {
  const name = layer.name ?? 'a layer';
  if (layer.encoding === 'base64' || (typeof layer.data === 'string' && layer.encoding !== 'csv')) {
    throw new Error(`${name}: save the map with CSV or array layer data, not base64`);
  }
  const cells =
    typeof layer.data === 'string' ? layer.data.split(',').map((cell) => Number(cell.trim())) : layer.data;
  if (!cells || cells.length !== count || cells.some((cell) => !Number.isFinite(cell))) {
    throw new Error(`${name}: expected ${count} cells`);
  }
  return cells;
}

/** A path relative to the file at `basePath`, as Tiled writes them ("../images/floor.png"). */
export function resolvePath(basePath: string, relative: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(relative)) return relative;
  const folder = basePath.includes('/') ? basePath.slice(0, basePath.lastIndexOf('/') + 1) : '';
  const parts: string[] = [];
  for (const part of (folder + relative).split('/')) {
    if (part === '..' && parts.length > 0 && parts[parts.length - 1] !== '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}
