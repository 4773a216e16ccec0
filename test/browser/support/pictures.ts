import type { Page } from 'playwright-core';

// Reading what a control draws, alone, in its own units: the page's renderer draws one node over a
// box of the node's own coordinates at one pixel a unit. Tests compare two such readings pixel by
// pixel: a picture and the face or frame it belongs in.

/** The probe `installPictureProbe` leaves on the page, as code run in the page reads it. */
export interface PictureProbe {
  /** The RGBA pixels of `node` drawn alone over the box (x, y, width, height) of its own units. */
  pixels(node: unknown, x: number, y: number, width: number, height: number): Uint8ClampedArray;
  /** The same, drawn with every child of `node` hidden but `shown`. */
  only(
    node: unknown,
    shown: unknown[],
    x: number,
    y: number,
    width: number,
    height: number,
  ): Uint8ClampedArray;
  /**
   * The frame's outline row by row: for each row of a reading, the first and last column whose
   * alpha passes `solid`, or undefined for a row the frame does not reach.
   */
  rows(frame: Uint8ClampedArray, width: number, solid?: number): ([number, number] | undefined)[];
  /** How many pixels of `picture` more opaque than `faint` lie outside the outline `rows`. */
  outsideRows(picture: Uint8ClampedArray, rows: ([number, number] | undefined)[], faint?: number): number;
  /** How many pixels of `picture` more opaque than `faint` lie where `face` does not hold. */
  outsideFace(
    picture: Uint8ClampedArray,
    face: Uint8ClampedArray,
    isFace: (rgba: Uint8ClampedArray, i: number) => boolean,
    faint?: number,
  ): number;
}

declare global {
  interface Window {
    pictureProbe?: PictureProbe;
  }
}

/** Puts `pictureProbe` on the page; call it after start-up, when the renderer is up. */
export function installPictureProbe(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Node = { children: { visible: boolean }[] };
    const renderer = window.gamePlatform!.stage.app.renderer;
    const pixels = (node: unknown, x: number, y: number, width: number, height: number) => {
      const box = { x, y, width: Math.round(width), height: Math.round(height) };
      const frame = { ...box, copyTo: (r: object) => Object.assign(r, box) };
      const target = node as Parameters<typeof renderer.extract.pixels>[0];
      return renderer.extract.pixels({ target, frame, resolution: 1 } as never).pixels;
    };
    const only = (node: unknown, shown: unknown[], x: number, y: number, width: number, height: number) => {
      const children = (node as Node).children;
      const was = children.map((c) => c.visible);
      children.forEach((c) => (c.visible = shown.includes(c)));
      try {
        return pixels(node, x, y, width, height);
      } finally {
        children.forEach((c, i) => (c.visible = was[i]!));
      }
    };
    const rows = (frame: Uint8ClampedArray, width: number, solid = 128) => {
      const out: ([number, number] | undefined)[] = [];
      for (let y = 0; y * width * 4 < frame.length; y++) {
        let [first, last] = [-1, -1];
        for (let x = 0; x < width; x++)
          if (frame[(y * width + x) * 4 + 3]! > solid) {
            if (first < 0) first = x;
            last = x;
          }
        out.push(first < 0 ? undefined : [first, last]);
      }
      return out;
    };
    const outsideRows = (
      picture: Uint8ClampedArray,
      outline: ([number, number] | undefined)[],
      faint = 8,
    ) => {
      const width = picture.length / 4 / outline.length;
      let count = 0;
      for (let y = 0; y < outline.length; y++)
        for (let x = 0; x < width; x++) {
          if (picture[(y * width + x) * 4 + 3]! <= faint) continue;
          const row = outline[y];
          if (!row || x < row[0] || x > row[1]) count++;
        }
      return count;
    };
    const outsideFace = (
      picture: Uint8ClampedArray,
      face: Uint8ClampedArray,
      isFace: (rgba: Uint8ClampedArray, i: number) => boolean,
      faint = 8,
    ) => {
      let count = 0;
      for (let i = 0; i < picture.length; i += 4) if (picture[i + 3]! > faint && !isFace(face, i)) count++;
      return count;
    };
    window.pictureProbe = { pixels, only, rows, outsideRows, outsideFace };
  });
}
