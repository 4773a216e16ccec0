/*
 * Bakes the damage-number glyphs into one PNG page and a BMFont text file that says where each one
 * lies. drawGlyph traces a character from the text font and rasterises it with its outline,
 * packPages gives each picture a place, and the pixels are then copied into a single RGBA buffer.
 * The text font must already exist under root, because it is read first. Pictures and metrics
 * share one baseline, so the offsets in the text file line up.
 */
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import opentype, { type Font } from 'opentype.js';
import { doc, el, g } from '../art/svg';
import { DAMAGE_FONT, TEXT_FONT } from '../inventory';
import { packPages } from '../pack/packer';
import { rasterise, type Raster } from '../pack/raster';
import { encodePng } from '../pack/png';

/** Every glyph a damage number needs: a minus, the digits, and a plus and space to be safe. */
export const DAMAGE_GLYPHS = '-0123456789+ ';

/** Rasterised at the largest size shown (50 on a 750 stage) times the 1.44 of a 1080-wide phone. */
export const DAMAGE_SIZE = 72;
/**
 * How far the dark edge reaches beyond the glyph; the stroke is drawn twice as wide because half
 * of it falls inside the shape.
 */
const OUTLINE = 7;
const PAD = OUTLINE + 2;

interface Glyph {
  char: string;
  raster: Raster | undefined;
  /**
   * Left and top of the padded picture, measured from the pen position and the top of the line;
   * written out as xoffset and yoffset.
   */
  x0: number;
  y0: number;
  width: number;
  height: number;
  advance: number;
}

async function drawGlyph(font: Font, char: string, base: number): Promise<Glyph> {
  const glyph = font.charToGlyph(char);
  // Font units become pixels, plus 2 of extra spacing: with 1000 units per em, an advance of 550
  // gives 39.6, rounded to 40, then 42.
  const advance = Math.round(((glyph.advanceWidth ?? 0) * DAMAGE_SIZE) / font.unitsPerEm) + 2;
  if (char === ' ') return { char, raster: undefined, x0: 0, y0: 0, width: 0, height: 0, advance };
  const outline = glyph.getPath(0, base, DAMAGE_SIZE);
  const box = outline.getBoundingBox();
  // Rounding outward before padding keeps the whole shape inside the picture: an x1 of 3.4 gives 3
  // - 9 = -6.
  const [x0, y0] = [Math.floor(box.x1) - PAD, Math.floor(box.y1) - PAD];
  const [width, height] = [Math.ceil(box.x2) + PAD - x0, Math.ceil(box.y2) + PAD - y0];
  const d = outline.toPathData(2);
  const art = g(
    { transform: `translate(${-x0} ${-y0})` },
    el('path', {
      d,
      fill: '#5a0a1e',
      stroke: '#5a0a1e',
      'stroke-width': OUTLINE * 2,
      'stroke-linejoin': 'round',
    }),
    el('path', { d, fill: '#ff1a1a', stroke: '#ffd0d6', 'stroke-width': 1.5 }),
  );
  return { char, raster: await rasterise(doc(width, height, art)), x0, y0, width, height, advance };
}

function fntText(
  glyphs: (Glyph & { x: number; y: number })[],
  lineHeight: number,
  base: number,
  w: number,
  h: number,
  page: string,
): string {
  const lines = [
    `info face="${DAMAGE_FONT.face}" size=${DAMAGE_SIZE} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2 outline=0`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${w} scaleH=${h} pages=1 packed=0 alphaChnl=0 redChnl=0 greenChnl=0 blueChnl=0`,
    `page id=0 file="${page}"`,
    `chars count=${glyphs.length}`,
    // No letter= fields: pixi's parser loses glyphs whose letter is a quote or an equals sign.
    ...glyphs.map(
      (gl) =>
        `char id=${gl.char.codePointAt(0)} x=${gl.x} y=${gl.y} width=${gl.width} height=${gl.height} xoffset=${gl.x0} yoffset=${gl.y0} xadvance=${gl.advance} page=0 chnl=15`,
    ),
    'kernings count=0',
  ];
  return `${lines.join('\n')}\n`;
}

/** Writes the damage-number bitmap font: red glyphs with a dark outline baked in. */
export async function buildDamageFont(root: string): Promise<void> {
  const bytes = readFileSync(join(root, TEXT_FONT.file));
  // Uint8Array.from copies the bytes, so its buffer starts at the font's first byte; a Buffer can
  // be a window on a larger one.
  const font = opentype.parse(Uint8Array.from(bytes).buffer);
  const scale = DAMAGE_SIZE / font.unitsPerEm;
  const base = Math.round(font.ascender * scale);
  const lineHeight = Math.round((font.ascender - font.descender) * scale);
  const glyphs = await Promise.all([...DAMAGE_GLYPHS].map((c) => drawGlyph(font, c, base)));
  // A space has no picture but still takes a 1 by 1 slot, so that it stays among the placed items
  // and gets its char line.
  const items = glyphs.map((gl) => ({
    name: gl.char,
    width: Math.max(1, gl.width),
    height: Math.max(1, gl.height),
    group: 'glyphs',
    glyph: gl,
  }));
  const [page] = packPages(items);
  if (!page) throw new Error('no glyphs packed');
  const data = Buffer.alloc(page.width * page.height * 4);
  for (const { item, x, y } of page.placed) {
    const r = item.glyph.raster;
    if (!r) continue;
    for (let row = 0; row < r.height; row++)
      r.data.copy(data, ((y + row) * page.width + x) * 4, row * r.width * 4, (row + 1) * r.width * 4);
  }
  const placed = page.placed
    .map(({ item, x, y }) => ({ ...item.glyph, x, y }))
    .sort((a, b) => a.char.codePointAt(0)! - b.char.codePointAt(0)!);
  const pngName = DAMAGE_FONT.page.split('/').pop()!;
  await mkdir(dirname(join(root, DAMAGE_FONT.fnt)), { recursive: true });
  await writeFile(
    join(root, DAMAGE_FONT.page),
    await encodePng({ width: page.width, height: page.height, data }),
  );
  await writeFile(
    join(root, DAMAGE_FONT.fnt),
    fntText(placed, lineHeight, base, page.width, page.height, pngName),
  );
}
