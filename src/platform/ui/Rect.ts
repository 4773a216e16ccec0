import { Graphics } from 'pixi.js';
import { Control } from './Control';

/**
 * A filled rectangle drawn inside its own size, or inside its parent's when it has none; the
 * line is drawn inside the edge.
 */
export class Rect extends Control {
  private readonly shape = new Graphics();
  private fill = '#000000';
  private line = 0;
  private lineColor = '#000000';

  constructor() {
    super();
    this.addChild(this.shape);
  }

  setFill(fillColor: string, lineWidth = 0, lineColor = '#000000'): void {
    this.fill = fillColor;
    this.line = lineWidth;
    this.lineColor = lineColor;
    this.redraw();
  }

  get fillColor(): string {
    return this.fill;
  }

  get lineWidth(): number {
    return this.line;
  }

  protected override onResize(): void {
    this.redraw();
  }

  /** Called once the rectangle is in its container, so a size-less one can fill it. */
  fitParent(): void {
    const parent = this.parent;
    if (this.sizeW > 0 && this.sizeH > 0) return;
    if (parent instanceof Control) {
      this.sizeW = parent.width;
      this.sizeH = parent.height;
      this.redraw();
    }
  }

  private redraw(): void {
    const g = this.shape.clear();
    if (this.sizeW <= 0 || this.sizeH <= 0) return;
    g.rect(0, 0, this.sizeW, this.sizeH).fill(this.fill);
    if (this.line > 0) {
      const half = this.line / 2;
      g.rect(half, half, this.sizeW - this.line, this.sizeH - this.line).stroke({
        width: this.line,
        color: this.lineColor,
      });
    }
  }
}
