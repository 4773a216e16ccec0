import { Control } from './Control';
import { Image } from './Image';

/**
 * A container whose pictures are its child images. It takes every press on its area or on any
 * of its shown pictures, also one that hangs outside that area (a badge), bound or not, so a
 * press on a button never reaches what lies beneath (the joystick, another button). It has no
 * pressed look of its own: screens give the feedback they want.
 */
export class Button extends Control {
  override get takesInput(): boolean {
    return true;
  }

  override containsStagePoint(x: number, y: number): boolean {
    return super.containsStagePoint(x, y) || this.children.some((c) => isShownPictureAt(c, x, y));
  }

  override get width(): number {
    return this.sizeW > 0 ? this.sizeW : this.getLocalBounds().maxX;
  }

  override set width(value: number) {
    this.sizeW = value;
  }

  override get height(): number {
    return this.sizeH > 0 ? this.sizeH : this.getLocalBounds().maxY;
  }

  override set height(value: number) {
    this.sizeH = value;
  }
}

function isShownPictureAt(node: unknown, x: number, y: number): boolean {
  return node instanceof Image && node.visible && node.containsStagePoint(x, y);
}
