import { Control } from './Control';

/**
 * A container whose pictures are its child images. It takes every press on its area, bound
 * or not, so a press on a button never reaches what lies beneath (the joystick, another
 * button). It has no pressed look of its own: screens give the feedback they want.
 */
export class Button extends Control {
  override get takesInput(): boolean {
    return true;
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
