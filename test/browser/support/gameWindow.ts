// What the built page puts on `window` for its console and for the browser tests and benches
// (src/main.ts, through exposeGlobal), typed from the game's own types. The declaration is
// global, so code run inside the page (page.evaluate, page.waitForFunction) reads them typed.
// The tests' own additions to the page are typed here too.
import type { Howl, HowlerGlobal } from 'howler';
import type { Container } from 'pixi.js';
import type { GameMain } from '../../../src/GameMain';
import type { BrowserPlatform } from '../../../src/platform/browser';
import type { RunState } from '../../../src/RunState';

/** Stage edges: the ink of a text, the face of a picture or a text's box. */
export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text's ink, with the stage height where each of its lines begins. */
export interface Ink extends Edges {
  lineTops: number[];
}

/** The frames tests' pixel readings of controls drawn on their own (test/browser/frames.test.ts). */
export interface FrameProbe {
  pixels(node: Container, width: number, height: number, x?: number, y?: number): Uint8ClampedArray;
  alpha(node: Container, width: number, height: number): Uint8ClampedArray;
  hiding<T>(hidden: Container[], draw: () => T): T;
  without(node: Container, hidden: Container[], width: number, height: number): Uint8ClampedArray;
  spill(cover: Uint8ClampedArray, under: Uint8ClampedArray): number;
  inkRows(
    pixels: Uint8ClampedArray,
    width: number,
    test: (pixels: Uint8ClampedArray, i: number, x: number) => boolean,
  ): number[];
  ink(text: Container): Ink;
  face(picture: Container, kind: 'light' | 'plate', atY: number): Edges;
  box(text: Container): Edges;
}

declare global {
  interface Window {
    /** The one game object; absent until the platform is up and the game is made. */
    gameInstance?: GameMain;
    /** The page's platform, the one the game was given; absent until it is installed. */
    gamePlatform?: BrowserPlatform;
    /** The run's state object. */
    gameRun?: RunState;
    /** howler's global, which it puts on the page itself; its list of sounds is its own. */
    Howler?: HowlerGlobal & { _howls: Howl[] };
    /** Clicks the page has had since a finger's tap first counted them (support/player.ts). */
    fingerClicks?: number;
    /** Put on the page by the frames tests. */
    frameProbe?: FrameProbe;
  }
}
