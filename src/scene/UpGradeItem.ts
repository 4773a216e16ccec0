import { FIRST_CELL } from '../data/ids';
import type { PlayerStatus } from '../data/tableTypes';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { UpGradeItemUI } from '../ui/scene/UpGradeItemUI';
import { CELL_PIVOTS, cellPicture } from './cellPictures';
import { buyUnitLevel, pressBuyButton, type UnitFamily } from './purchase';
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
const CELLS: UnitFamily = {
  firstId: FIRST_CELL,
  readLevel: GlobalFunction.readCellLevel,
  cap: cellCap,
  price: cellPrice,
  storeLevel: GlobalFunction.setNumRoleLevel,
};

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
    GlobalFunction.refreshCellLevelCopy();
    this.roleLevel = saved.level;
    this.levelReadable = saved.readable && this.role !== undefined;
    this.showPicture();
    this.showStats();
    this.btnLevelUp.onClick(this, this.onBtnLevelUp);
  }

  onBtnLevelUp(): void {
    pressBuyButton(this, this.btnSkin, () => this.buy());
    // Even a refused press counts the cell as met.
    GlobalFunction.setGottenNumWords(this.type);
  }

  /** True when bought, false when refused, undefined at the cap, where nothing happens. */
  private buy(): boolean | undefined {
    return buyUnitLevel(this, this.price, CELLS);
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
