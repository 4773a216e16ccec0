/*
 * Runs the asset build from the command line. Arguments name the steps to run, and with none every
 * step runs, one after another; a step that fails ends the run before the later ones.
 */
import { join } from 'node:path';
import { drawPicture } from './art';
import { buildSounds } from './audio/build';
import { buildDamageFont } from './font/bmfont';
import { buildIcons } from './icon';
import { buildTextFont } from './font/subset';
import { ATLASES, TEXT_FONT } from './inventory';
import { writeAtlas } from './pack/atlas';
import { rasterise, useFonts, type Raster } from './pack/raster';
import { buildTileMap } from './tilemap';

const root = join(import.meta.dirname, '..', '..');
const only = process.argv.slice(2);
const wanted = (step: string): boolean => only.length === 0 || only.includes(step);

async function buildAtlases(): Promise<void> {
  for (const spec of ATLASES) {
    const rasters = new Map<string, Raster>();
    // Keyed by picture name, which is how writeAtlas finds each drawing.
    for (const p of spec.pictures) rasters.set(p.name, await rasterise(drawPicture(p)));
    const pages = await writeAtlas(join(root, 'res/atlas'), spec, rasters);
    console.log(`atlas ${spec.name}: ${spec.pictures.length} frames on ${pages.length} page(s)`);
  }
}

async function main(): Promise<void> {
  if (wanted('font')) {
    const font = await buildTextFont(root);
    console.log(`text font: ${font.chars} characters, ${font.bytes} bytes`);
  }
  // Needed whatever steps were chosen: rasterise turns system fonts off, so text can only use the
  // files registered here.
  useFonts([join(root, TEXT_FONT.file)]);
  if (wanted('atlas')) await buildAtlases();
  if (wanted('bmfont')) await buildDamageFont(root);
  if (wanted('map')) await buildTileMap(root);
  if (wanted('icon')) await buildIcons(root);
  if (wanted('sound')) await buildSounds(root);
}

await main();
