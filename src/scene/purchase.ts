// The one way coins are spent on the upgrade screen and in the hero information dialog.

import type { PlayerStatus } from '../data/tableTypes';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Container } from '../platform/scene';
import type { Price } from './unitPrices';

const FLASH_ALPHA = 0.6;
const FLASH_MS = 50;

/** What a row hands the purchase: its stored level, what it shows, and how it shows a change. */
export interface PurchaseRow {
  /** Names the row in the line written when its level cannot be read: "101", "skill 2". */
  name: string;
  /** The level stored now, read at the press. */
  stored: GlobalFunction.SavedLevel;
  /** From this level on a press passes unheard: nothing is bought and nothing refused. */
  ignoredFrom?: number;
  /** The row could read its record and its level when it was set up. */
  readable: boolean;
  /** A readable level that still cannot be raised (a skill at its top or locked). */
  refused?(level: number): boolean;
  shownLevel: number;
  shownPrice: Price;
  /** The price of the level after `level`, as the row would show it. */
  priceAt(level: number): Price;
  storeLevel(level: number): void;
  /** Sets the row up again from what is stored. */
  showAgain(): void;
  /** Shows the level just bought. */
  showBought(level: number): void;
}

/**
 * One press on a row's buy button: true when a level was bought, false when refused, undefined
 * when the press passes unheard.
 */
export function buyLevel(row: PurchaseRow): boolean | undefined {
  const stored = row.stored;
  if (row.ignoredFrom !== undefined && stored.level >= row.ignoredFrom) return undefined;
  if (!row.readable || !stored.readable) {
    platform().console.log(`the level of ${row.name} cannot be read...`);
    return false;
  }
  if (row.refused?.(stored.level)) return false;
  // A row that no longer shows the stored level must not sell at the price it shows.
  const price = row.priceAt(stored.level);
  if (stored.level !== row.shownLevel || price !== row.shownPrice || price === 'LvMax') {
    row.showAgain();
    return false;
  }
  const next = stored.level + 1;
  if (!spendStoredCoins(price, () => row.storeLevel(next))) return false;
  row.showBought(next);
  gameInstance.refreshSceneUpGrade();
  return true;
}

/** A cell or hero row: one unit of the balance table at its stored level. */
export interface UnitRow {
  type: number;
  role: PlayerStatus | undefined;
  /** False when the saved level could not be read: the row then offers no purchase. */
  levelReadable: boolean;
  roleLevel: number;
  /** Fills the row for the family's first id + `index`. */
  init(index: number): void;
}

/** What tells the cells from the heroes in a purchase. */
export interface UnitFamily {
  firstId: number;
  readLevel(type: number): GlobalFunction.SavedLevel;
  /** From this level on a press passes unheard. */
  cap(type: number): number;
  price(type: number, level: number, role: PlayerStatus): Price;
  storeLevel(type: number, level: number): void;
}

/** A press on a cell or hero row that shows `shownPrice`; a purchase sets the row up again. */
export function buyUnitLevel(row: UnitRow, shownPrice: Price, family: UnitFamily): boolean | undefined {
  const { type, role } = row;
  const showAgain = (): void => row.init(type - family.firstId);
  return buyLevel({
    name: String(type),
    stored: family.readLevel(type),
    ignoredFrom: family.cap(type),
    readable: row.levelReadable && role !== undefined,
    shownLevel: row.roleLevel,
    shownPrice,
    priceAt: (level) => (role ? family.price(type, level, role) : 'LvMax'),
    storeLevel: (level) => family.storeLevel(type, level),
    showAgain,
    showBought: showAgain,
  });
}

/**
 * Pays `price` from the stored total read just now, which is what the player really has, and
 * calls `storeLevel` before the balance is stored: a failure between the two writes can give a
 * level away, but never take coins for nothing. A damaged total reads as the 500 the screens
 * show, as it does for every coin gain.
 */
function spendStoredCoins(price: number, storeLevel: () => void): boolean {
  const total = GlobalFunction.getCoinSumFromLocal();
  run.globalCoinSum = total;
  if (!Number.isSafeInteger(price) || price < 0 || total < price) return false;
  storeLevel();
  GlobalFunction.setCoinSumToLocal(total - price);
  run.globalCoinSum = total - price;
  return true;
}

/** A press on a buy button: the button flashes, `buy` runs, and its outcome is heard. */
export function pressBuyButton(owner: object, skin: Container, buy: () => boolean | undefined): void {
  flashBuyButton(owner, skin);
  const bought = buy();
  if (bought === true) SoundUtil.instance.onBtnUpGradeSound();
  else if (bought === false) SoundUtil.instance.onBtnWrongSound();
}

/** The press feedback of every buy button: its face dims and comes back in 50 + 50 ms. */
function flashBuyButton(owner: object, skin: Container): void {
  const clock = platform().clock;
  clock.tween(owner, skin, { alpha: FLASH_ALPHA }, FLASH_MS, () => {
    clock.tween(owner, skin, { alpha: 1 }, FLASH_MS);
  });
}
