/*
 * Replaces pixi's DOM adapter with one that needs no browser. Once installNodeCanvas has run,
 * canvases pixi requests through the adapter are plain objects holding a size and one fake 2D
 * context. Pixi sets the font on that context and reads text sizes back from it, so the install
 * has to come before any text is measured.
 */
import { DOMAdapter, type Adapter } from 'pixi.js';

// Text in Node is measured, never drawn: each character counts half its font size wide, so
// layouts come out the same on every machine without a native canvas.

interface FakeMetrics {
  width: number;
  actualBoundingBoxLeft: number;
  actualBoundingBoxRight: number;
  actualBoundingBoxAscent: number;
  actualBoundingBoxDescent: number;
  fontBoundingBoxAscent: number;
  fontBoundingBoxDescent: number;
}

class FakeContext2D {
  font = '10px sans-serif';
  letterSpacing = '0px';
  textBaseline = 'alphabetic';
  fillStyle = '#000';
  constructor(readonly canvas: FakeCanvas) {}

  measureText(text: string): FakeMetrics {
    // The first pixel size in the font string counts, or 10 if there is none.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once; "abc" at
    // 24px is 3 * 24 * 0.5 = 36 wide. Letter spacing adds nothing.
    const width = [...text].length * size * 0.5;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * 0.8,
      actualBoundingBoxDescent: size * 0.2,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
    };
  }

  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    // All zeros, so every pixel reads as transparent; a zero area still yields one element.
    return { data: new Uint8ClampedArray(Math.max(1, w * h * 4)) };
  }

  // Drawing calls are accepted and ignored.
  save(): void {}
  restore(): void {}
  scale(): void {}
  setTransform(): void {}
  resetTransform(): void {}
  clearRect(): void {}
  fillRect(): void {}
  fillText(): void {}
  strokeText(): void {}
  beginPath(): void {}
  closePath(): void {}
  fill(): void {}
  stroke(): void {}
}

class FakeCanvas {
  style: Record<string, string> = {};
  private readonly context = new FakeContext2D(this);
  constructor(
    public width = 1,
    public height = 1,
  ) {}

  getContext(kind: string): FakeContext2D | null {
    // Repeated calls share one context, so its font persists.
    return kind === '2d' ? this.context : null;
  }
}

let installed = false;

/** Lets pixi create and measure text in Node. */
export function installNodeCanvas(): void {
  if (installed) return;
  installed = true;
  // Members not overridden below come from the current adapter.
  const adapter: Adapter = {
    ...DOMAdapter.get(),
    createCanvas: (width?: number, height?: number) =>
      new FakeCanvas(width, height) as unknown as ReturnType<Adapter['createCanvas']>,
    getCanvasRenderingContext2D: () =>
      FakeContext2D as unknown as ReturnType<Adapter['getCanvasRenderingContext2D']>,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'file:///',
    getFontFaceSet: () => null,
  };
  DOMAdapter.set(adapter);
}
