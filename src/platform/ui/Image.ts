import { Graphics, NineSliceSprite, Sprite, Texture } from 'pixi.js';
import { hasTexture } from '../scene';
import { Control } from './Control';
import { reportUiFault } from './uiConsole';

/** Four margins, top, right, bottom and left, that stay unstretched. */
export interface SliceGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** "50,50,50,50" (top, right, bottom, left); anything else is no grid. */
export function parseSizeGrid(text: string | undefined): SliceGrid | undefined {
  if (!text) return undefined;
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return undefined;
  const [top, right, bottom, left] = parts;
  return { top, right, bottom, left };
}

/** The picture of an atlas path, or nothing with a console line when no atlas holds it. */
export function skinTexture(path: string): Texture {
  if (path === '') return Texture.EMPTY;
  if (hasTexture(path)) return Texture.from(path);
  reportUiFault(`ui: no picture "${path}" in any atlas`);
  return Texture.EMPTY;
}

/**
 * One picture from an atlas, given by its path ("ui/btn_close.png"). A width or height that
 * is given stretches the picture; without one the picture keeps its own size. A nine-slice
 * grid keeps the margins unstretched. A path that no atlas holds shows nothing.
 */
export class Image extends Control {
  private path = '';
  private grid: SliceGrid | undefined;
  private picture: Sprite | NineSliceSprite = new Sprite(Texture.EMPTY);
  private fixedWidth = false;
  private fixedHeight = false;
  private clip: Graphics | undefined;

  constructor(skin = '') {
    super();
    this.addChild(this.picture);
    this.skin = skin;
  }

  get skin(): string {
    return this.path;
  }

  /** Swaps the picture; an empty path clears it. */
  set skin(path: string) {
    this.path = path;
    this.rebuild();
  }

  get texture(): Texture {
    return this.picture.texture;
  }

  get sizeGrid(): string {
    const g = this.grid;
    return g ? `${g.top},${g.right},${g.bottom},${g.left}` : '';
  }

  set sizeGrid(text: string) {
    this.grid = parseSizeGrid(text);
    this.rebuild();
  }

  override get width(): number {
    return this.sizeW;
  }

  override set width(value: number) {
    this.fixedWidth = true;
    this.sizeW = value;
    this.onResize();
  }

  override get height(): number {
    return this.sizeH;
  }

  override set height(value: number) {
    this.fixedHeight = true;
    this.sizeH = value;
    this.onResize();
  }

  protected override onResize(): void {
    const texture = this.picture.texture;
    const empty = texture === Texture.EMPTY;
    this.picture.visible = !empty && this.sizeW > 0 && this.sizeH > 0;
    if (empty) return;
    if (this.picture instanceof NineSliceSprite) {
      this.picture.width = this.sizeW;
      this.picture.height = this.sizeH;
    } else {
      this.picture.scale.set(this.sizeW / texture.width, this.sizeH / texture.height);
    }
  }

  /**
   * Clips the picture to a rounded box of this image's own units, `inset` in from 0,0, which stays put
   * while the image is resized: a cover stretched over part of a rounded button keeps to the
   * button's corners however far it reaches.
   */
  clipToRoundedBox(inset: number, width: number, height: number, radius: number): void {
    const clip = this.clip ?? new Graphics();
    clip.clear().roundRect(inset, inset, width, height, radius).fill(0xffffff);
    if (!this.clip) {
      this.clip = clip;
      this.addChild(clip);
      this.mask = clip;
    }
  }

  private rebuild(): void {
    const texture = skinTexture(this.path);
    const grid = texture === Texture.EMPTY ? undefined : this.grid;
    if (grid) this.usePicture(sliced(texture, grid));
    else if (this.picture instanceof NineSliceSprite) this.usePicture(new Sprite(texture));
    else this.picture.texture = texture;
    if (!this.fixedWidth) this.sizeW = texture === Texture.EMPTY ? 0 : texture.width;
    if (!this.fixedHeight) this.sizeH = texture === Texture.EMPTY ? 0 : texture.height;
    this.onResize();
  }

  private usePicture(next: Sprite | NineSliceSprite): void {
    this.picture.destroy();
    this.picture = next;
    this.addChildAt(next, 0);
  }
}

function sliced(texture: Texture, grid: SliceGrid): NineSliceSprite {
  return new NineSliceSprite({
    texture,
    topHeight: grid.top,
    rightWidth: grid.right,
    bottomHeight: grid.bottom,
    leftWidth: grid.left,
  });
}
