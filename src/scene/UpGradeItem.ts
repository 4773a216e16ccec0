import { FIRST_CELL } from '../data/ids';
import type { PlayerStatus } from '../data/tableTypes';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import { UpGradeItemUI } from '../ui/scene/UpGradeItemUI';
import { CELL_PIVOTS, cellPicture } from './cellPictures';
import { flashBuyButton, spendStoredCoins } from './purchase';
import {
  cellCap,
  cellLevelLabel,
  cellPrice,
  cellSteps,
  isOutOfReach,
  priceText,
  statTexts,
  type Price,
} from './unitPrices';

const PICTURE_PLACE = { x: 120, y: 220 };

/** One cell of the upgrade screen's cell tab: its picture, stats and level, and its buy button. */
export class UpGradeItem extends UpGradeItemUI {
  type = 0;
  role: PlayerStatus | undefined;
  roleLevel = 0;
  /** False when the saved level could not be read: the row then offers no purchase. */
  levelReadable = false;
  private price: Price = 'LvMax';

  /** Fills the row for cell 101 + `index`; a reused row keeps nothing of its previous cell. */
  init(index: number): void {
    this.type = FIRST_CELL + index;
    this.role = GlobalFunction.getPlayerStatus(this.type);
    const saved = GlobalFunction.readCellLevel(this.type);
    GlobalFunction.getNumRoleLevel();
    this.roleLevel = saved.level;
    this.levelReadable = saved.readable && this.role !== undefined;
    this.showPicture();
    this.showStats();
    this.btnLevelUp.onClick(this, this.onBtnLevelUp);
  }

  onBtnLevelUp(): void {
    flashBuyButton(this, this.btnSkin);
    const bought = this.buy();
    if (bought !== undefined) {
      if (bought) SoundUtil.instance.onBtnUpGradeSound();
      else SoundUtil.instance.onBtnWrongSound();
    }
    // Even a refused press counts the cell as met.
    GlobalFunction.setGottenNumWords(this.type);
  }

  /** True when bought, false when refused, undefined at the cap, where nothing happens. */
  private buy(): boolean | undefined {
    const saved = GlobalFunction.readCellLevel(this.type);
    if (saved.level >= cellCap(this.type)) return undefined;
    if (!this.levelReadable || !saved.readable || !this.role) {
      platform().console.log(`the level of ${this.type} cannot be read...`);
      return false;
    }
    // A row that no longer shows the stored level must not sell at the price it shows.
    const price = cellPrice(this.type, saved.level, this.role);
    if (saved.level !== this.roleLevel || price !== this.price || price === 'LvMax') {
      this.init(this.type - FIRST_CELL);
      return false;
    }
    const next = this.roleLevel + 1;
    const bought = spendStoredCoins(price, () => GlobalFunction.setNumRoleLevel(this.type, next));
    if (!bought) return false;
    this.init(this.type - FIRST_CELL);
    gameInstance.refreshSceneUpGrade();
    return true;
  }

  private showPicture(): void {
    const pivot = CELL_PIVOTS[this.type] ?? { x: 0, y: 0 };
    this.roleImage.skin = cellPicture(this.type, this.roleLevel > 0);
    this.roleImage.pivot.set(pivot.x, pivot.y);
    this.roleImage.position.set(PICTURE_PLACE.x, PICTURE_PLACE.y);
  }

  private showStats(): void {
    const role = this.role;
    this.nameText.text = role?.name ?? '';
    const stats = role
      ? statTexts(role, cellSteps(this.type, this.roleLevel))
      : { hp: '', atk: '', range: '' };
    this.hpNumText.text = stats.hp;
    this.atkNumText.text = stats.atk;
    this.rangeNumText.text = stats.range;
    this.levelText.text = cellLevelLabel(this.type, this.roleLevel);
    this.price = role ? cellPrice(this.type, this.roleLevel, role) : 'LvMax';
    this.coinNumInBtn.text = priceText(this.price);
    const coins = run.globalCoinSum ?? GlobalFunction.getCoinSumFromLocal();
    this.btnMask.visible = !this.levelReadable || isOutOfReach(this.price, coins);
  }
}
