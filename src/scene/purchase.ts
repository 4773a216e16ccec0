// The one way coins are spent on the upgrade screen and in the hero information dialog.

import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { platform } from '../platform/platform';
import type { Container } from '../platform/scene';

const FLASH_ALPHA = 0.6;
const FLASH_MS = 50;

/**
 * Pays `price` from the stored total read just now, which is what the player really has, and
 * calls `storeLevel` before the balance is stored: a failure between the two writes can give a
 * level away, but never take coins for nothing. A damaged total reads as the 500 the screens
 * show, as it does for every coin gain.
 */
export function spendStoredCoins(price: number, storeLevel: () => void): boolean {
  const total = GlobalFunction.getCoinSumFromLocal();
  run.globalCoinSum = total;
  if (!Number.isSafeInteger(price) || price < 0 || total < price) return false;
  storeLevel();
  GlobalFunction.setCoinSumToLocal(total - price);
  run.globalCoinSum = total - price;
  return true;
}

/** The press feedback of every buy button: its face dims and comes back in 50 + 50 ms. */
export function flashBuyButton(owner: object, skin: Container): void {
  const clock = platform().clock;
  clock.tween(owner, skin, { alpha: FLASH_ALPHA }, FLASH_MS, () => {
    clock.tween(owner, skin, { alpha: 1 }, FLASH_MS);
  });
}
