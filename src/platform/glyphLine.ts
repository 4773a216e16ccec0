import { BitmapText, Cache, Container, Sprite, type BitmapFont } from 'pixi.js';

/**
 * One line of text in a loaded bitmap font, drawn as one sprite per character. Sprites are the
 * cheapest thing to draw, which counts for the dozens of numbers that rise at once in a fight;
 * bitmap text draws each line as a shape of its own. The font's fill colour tints the glyphs, as
 * bitmap text does. Before the font is loaded the line falls back to bitmap text.
 */
export class GlyphLine extends Container {
  private readonly glyphs: Sprite[] = [];
  private fallback: BitmapText | undefined;
  private shown = '';

  constructor(
    private readonly fontName: string,
    private readonly fontSize: number,
    private readonly fill: number,
  ) {
    super();
  }

  get text(): string {
    return this.shown;
  }

  set text(value: string) {
    this.shown = value;
    const font = Cache.has(`${this.fontName}-bitmap`)
      ? (Cache.get(`${this.fontName}-bitmap`) as BitmapFont)
      : undefined;
    if (font?.chars) this.layOut(font, value);
    else this.showFallback(value);
  }

  private layOut(font: BitmapFont, value: string): void {
    if (this.fallback) this.fallback.visible = false;
    const scale = this.fontSize / font.baseMeasurementFontSize;
    const tint = font.applyFillAsTint ? this.fill : 0xffffff;
    let cursor = 0;
    let used = 0;
    let previous = '';
    for (const char of value) {
      const data = font.chars[char];
      if (!data) continue;
      const kerning = previous ? (data.kerning[previous] ?? 0) : 0;
      const glyph = this.glyphAt(used++);
      if (data.texture) glyph.texture = data.texture;
      glyph.visible = data.texture !== undefined;
      glyph.tint = tint;
      glyph.scale.set(scale);
      glyph.position.set(
        (cursor + kerning + data.xOffset) * scale,
        (font.baseLineOffset + data.yOffset) * scale,
      );
      cursor += data.xAdvance + kerning;
      previous = char;
    }
    for (let i = used; i < this.glyphs.length; i++) this.glyphs[i].visible = false;
  }

  private glyphAt(index: number): Sprite {
    let glyph = this.glyphs[index];
    if (!glyph) {
      glyph = new Sprite();
      this.glyphs.push(glyph);
      this.addChild(glyph);
    }
    return glyph;
  }

  private showFallback(value: string): void {
    for (const glyph of this.glyphs) glyph.visible = false;
    this.fallback ??= this.addChild(
      new BitmapText({
        text: value,
        style: { fontFamily: this.fontName, fontSize: this.fontSize, fill: this.fill },
      }),
    );
    this.fallback.text = value;
    this.fallback.visible = true;
  }
}
