import { CanvasTextMetrics, Text, type TextStyleAlign } from 'pixi.js';
import { TEXT_FONT_FAMILY } from '../fonts';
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
  /** Extra space between lines. */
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
 */
export class Label extends Control {
  private readonly view: Text;
  private alignment: TextStyleAlign = 'left';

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
    if (style.leading !== undefined) s.leading = style.leading;
    if (style.stroke !== undefined || style.strokeColor !== undefined) {
      const width = style.stroke ?? 3;
      s.stroke = { color: style.strokeColor ?? '#3a2350', width: Math.max(0, width), join: 'round' };
    }
    if (style.wordWrap !== undefined) s.wordWrap = style.wordWrap;
    if (style.align !== undefined) {
      this.alignment = style.align;
      s.align = style.align;
    }
    this.onResize();
  }

  protected override onResize(): void {
    if (this.sizeW > 0) this.view.style.wordWrapWidth = this.sizeW;
    this.place();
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
