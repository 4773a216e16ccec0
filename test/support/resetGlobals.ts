import { resetAdBridge } from '../../src/globalFunction/adBridge';
import { resetRunState } from '../../src/RunState';
import { SoundUtil } from '../../src/SoundUtil';

/**
 * Puts every module-wide value of the game back to its value at load, so that no test meets
 * what an earlier test's run left behind. Every fresh platform a test installs goes through here.
 */
export function resetGameGlobals(): void {
  resetRunState();
  resetAdBridge();
  SoundUtil.instance.currentMusic = '';
}
