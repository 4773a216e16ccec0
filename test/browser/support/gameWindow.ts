// What the built page puts on `window` for its console and for the browser tests and benches
// (src/main.ts, through exposeGlobal), typed from the game's own types. The declaration is
// global, so code run inside the page (page.evaluate, page.waitForFunction) reads them typed.
import type { GameMain } from '../../../src/GameMain';
import type { BrowserPlatform } from '../../../src/platform/browser';
import type { RunState } from '../../../src/RunState';

declare global {
  interface Window {
    /** The one game object; absent until the platform is up and the game is made. */
    gameInstance?: GameMain;
    /** The page's platform, the one the game was given; absent until it is installed. */
    gamePlatform?: BrowserPlatform;
    /** The run's state object. */
    gameRun?: RunState;
  }
}

export {};
