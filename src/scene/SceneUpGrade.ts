import { CELL_KINDS, HERO_KINDS } from '../data/ids';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { run } from '../RunState';
import { SoundUtil } from '../SoundUtil';
import { FullScreen, numberText, type DownHandlers, type List, type View } from '../platform/ui';
import { SceneUpGradeUI } from '../ui/scene/SceneUpGradeUI';
import { UpGradeHero } from './UpGradeHero';
import { UpGradeItem } from './UpGradeItem';

/** The lists start at y 380 and end 134 above the stage's bottom edge. */
const LIST_TOP_AND_BOTTOM = 514;

/** Where coins buy heroes and cells: two tabs over two lists, the balance and a way back. */
export class SceneUpGrade extends FullScreen(SceneUpGradeUI) {
  /** The balance shown, as last read from storage. */
  coinSum = 0;

  setData(): void {
    this.refreshCoinSum();
    this.setList();
  }

  /** The buttons this screen hooks while it shows, each with what a press on it does. */
  downHandlers(): DownHandlers {
    return [
      [this.btnBack, this.onBtnBack],
      [this.btnCell, this.onBtnCell],
      [this.btnHero, this.onBtnHero],
    ];
  }

  onBtnBack(): void {
    gameInstance.showSceneMenu();
    SoundUtil.instance.onBtnSound();
  }

  onBtnCell(): void {
    this.heroMask.visible = true;
    this.cellMask.visible = false;
    this.listHero.visible = false;
    this.listRole.visible = true;
  }

  onBtnHero(): void {
    this.cellMask.visible = true;
    this.heroMask.visible = false;
    this.listRole.visible = false;
    this.listHero.visible = true;
  }

  refreshCoinSum(): void {
    this.coinSum = GlobalFunction.getCoinSumFromLocal();
    // The rows cover what the balance cannot buy by the copy in memory; storage is the truth.
    run.globalCoinSum = this.coinSum;
    this.coinNumText.text = numberText(this.coinSum);
  }

  refreshListItme(): void {
    this.listRole.refresh();
    this.listHero.refresh();
  }

  setList(): void {
    const height = gameInstance.stageHeight - LIST_TOP_AND_BOTTOM;
    this.prepare(this.listRole, UpGradeItem, height);
    this.prepare(this.listHero, UpGradeHero, height);
    this.listRole.setRenderHandler(this, this.renderRoleBox);
    this.listHero.setRenderHandler(this, this.renderHeroBox);
    this.listRole.array = CELL_KINDS;
    this.listHero.array = HERO_KINDS;
  }

  renderRoleBox(row: View, index: number): void {
    if (row instanceof UpGradeItem) row.init(index);
  }

  renderHeroBox(row: View, index: number): void {
    if (row instanceof UpGradeHero) row.init(index);
  }

  /** Rows already made are kept: making them again at every showing would waste them. */
  private prepare(list: List, rowClass: typeof UpGradeItem | typeof UpGradeHero, height: number): void {
    if (list.itemRender !== rowClass) list.itemRender = rowClass;
    list.height = Math.max(0, height);
  }
}
