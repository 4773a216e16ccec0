// The two font libraries ship no types; these are the parts the tools use.
declare module 'opentype.js' {
  export interface Path {
    toPathData(decimals?: number): string;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  export interface Glyph {
    advanceWidth?: number;
    /**
     * x and y place the glyph's origin on the baseline, and y grows downwards in the result.
     */
    getPath(x: number, y: number, fontSize: number): Path;
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    /**
     * Negative for parts below the baseline, so ascender - descender is the full height.
     */
    descender: number;
    /**
     * Gives 0, the missing-glyph slot, for a character the font lacks.
     */
    charToGlyphIndex(c: string): number;
    charToGlyph(c: string): Glyph;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
