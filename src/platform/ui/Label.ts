import { CanvasTextMetrics, fontStringFromTextStyle, Text, type TextStyleAlign } from 'pixi.js';
import { TEXT_EM_ASCENT, TEXT_FONT_FAMILY } from '../fonts';
import { Control } from './Control';
import { installLineBreaking } from './lineBreaking';

export interface LabelStyle {
  fontSize?: number;
  /** A CSS colour: "white", "#ffffff". */
  color?: string;
  bold?: boolean;
  align?: TextStyleAlign;
  /** Outline width; 0 for none. */
  stroke?: number;
  strokeColor?: string;
  /** The space between one line and the next; each line is as tall as the font size. */
  leading?: number;
  /**
   * Breaks lines at the box's width: between any two characters, as Chinese needs, but never
   * before closing punctuation nor after opening punctuation.
   */
  wordWrap?: boolean;
}

const DEFAULT_SIZE = 30;

/**
 * A plain text in the bundled font. With a width it is a box: the text is aligned inside it
 * and, with word wrap, broken to fit it. Without one the text's own size is the control's.
 *
 * The layouts measure text in lines as tall as the font size, each a leading below the one
 * before, with the font's em box filling the line from its top. Left to itself pixi makes a
 * line as tall as the box it measures the font by, up to a third taller than the size and
 * partly taken from the machine's fallback fonts: three lines would outgrow the boxes drawn
 * for them, by an amount that differs from one phone to the next.
 */
export class Label extends Control {
  private readonly view: Text;
  private alignment: TextStyleAlign = 'left';
  private leading = 0;
  private outline = 0;

  constructor(text = '', style: LabelStyle = {}) {
    super();
    installLineBreaking();
    this.view = new Text({
      text,
      style: {
        fontFamily: TEXT_FONT_FAMILY,
        fontSize: DEFAULT_SIZE,
        fill: '#000000',
        breakWords: true,
      },
    });
    this.addChild(this.view);
    this.setStyle(style);
  }

  get text(): string {
    return this.view.text;
  }

  set text(value: string) {
    this.view.text = value;
    this.place();
  }

  get fontSize(): number {
    return Number(this.view.style.fontSize);
  }

  set fontSize(size: number) {
    this.setStyle({ fontSize: size });
  }

  get color(): string {
    return String(this.view.style.fill);
  }

  set color(color: string) {
    this.setStyle({ color });
  }

  get align(): TextStyleAlign {
    return this.alignment;
  }

  /** The drawn text's size, which may differ from the box. */
  get textWidth(): number {
    return this.view.width;
  }

  get textHeight(): number {
    return this.view.height;
  }

  /** The lines as drawn, after word wrap. */
  get lines(): string[] {
    return CanvasTextMetrics.measureText(this.view.text, this.view.style).lines;
  }

  override get width(): number {
    return this.sizeW > 0 ? this.sizeW : this.view.width;
  }

  override set width(value: number) {
    this.sizeW = value;
    this.onResize();
  }

  override get height(): number {
    return this.sizeH > 0 ? this.sizeH : this.view.height;
  }

  override set height(value: number) {
    this.sizeH = value;
    this.onResize();
  }

  setStyle(style: LabelStyle): void {
    const s = this.view.style;
    if (style.fontSize !== undefined) s.fontSize = style.fontSize;
    if (style.color !== undefined) s.fill = style.color;
    if (style.bold !== undefined) s.fontWeight = style.bold ? 'bold' : 'normal';
    if (style.leading !== undefined) this.leading = style.leading;
    // The leading is part of each line's height, so that the lines step by size and leading.
    s.lineHeight = Number(s.fontSize) + this.leading;
    s.leading = 0;
    if (style.stroke !== undefined || style.strokeColor !== undefined) {
      this.outline = Math.max(0, style.stroke ?? 3);
      s.stroke = { color: style.strokeColor ?? '#3a2350', width: this.outline, join: 'round' };
    }
    if (style.wordWrap !== undefined) s.wordWrap = style.wordWrap;
    if (style.align !== undefined) {
      this.alignment = style.align;
      s.align = style.align;
    }
    this.placeLines();
    this.onResize();
  }

  protected override onResize(): void {
    if (this.sizeW > 0) this.view.style.wordWrapWidth = this.sizeW;
    this.place();
  }

  /** Puts the em box of each line at the line's top, wherever pixi would draw the line. */
  private placeLines(): void {
    const s = this.view.style;
    const font = CanvasTextMetrics.measureFont(fontStringFromTextStyle(s));
    // Pixi's first baseline: half the outline and the measured ascent down, and lower by half
    // of what the line has to spare over the measured box.
    const drawnAt = this.outline / 2 + font.ascent + Math.max(0, (s.lineHeight - font.fontSize) / 2);
    this.view.y = TEXT_EM_ASCENT * Number(s.fontSize) - drawnAt;
  }

  /** Aligns the drawn text inside the box. */
  private place(): void {
    const box = this.sizeW;
    if (box <= 0) {
      this.view.anchor.x = 0;
      this.view.x = 0;
      return;
    }
    const anchor = this.alignment === 'center' ? 0.5 : this.alignment === 'right' ? 1 : 0;
    this.view.anchor.x = anchor;
    this.view.x = box * anchor;
  }
}
