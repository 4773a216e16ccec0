/*
 * Draws each entry of APP_ICONS at its own size, rasterises it and saves it as a PNG under root,
 * creating the folder first because writeFile would fail without it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { appIcon } from './art/icon';
import { APP_ICONS } from './inventory';
import { encodePng } from './pack/png';
import { rasterise } from './pack/raster';

/** Writes the app icons the web manifest names. */
export async function buildIcons(root: string): Promise<void> {
  for (const icon of APP_ICONS) {
    const file = join(root, icon.file);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, await encodePng(await rasterise(appIcon(icon.size))));
  }
}
