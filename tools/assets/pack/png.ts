import sharp from 'sharp';
import type { Raster } from './raster';

/** Palette PNG with fixed settings, so the same pixels always give the same bytes. */
export async function encodePng(r: Raster, colours = 256): Promise<Buffer> {
  return sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } })
    .png({ palette: true, colours, dither: 0.5, compressionLevel: 9, effort: 10, adaptiveFiltering: false })
    .toBuffer();
}
