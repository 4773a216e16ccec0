// The entry point: the page's platform comes up, then the one game object is made.
import { startGame } from './gameInstance';
import { bootBrowser, exposeGlobal } from './platform/browser';

bootBrowser(() => exposeGlobal('gameInstance', startGame()));
