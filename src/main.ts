// The entry point: the page's platform comes up, then the one game object is made.
import { startGame } from './startGame';
import { bootBrowser, exposeGlobal } from './platform/browser';
import { platform } from './platform/platform';
import { run } from './RunState';

// All three are reachable from the page's console and from the browser tests.
bootBrowser(() => {
  exposeGlobal('gamePlatform', platform());
  exposeGlobal('gameInstance', startGame());
  exposeGlobal('gameRun', run);
});
