import { CELL_KINDS, FIRST_CELL } from '../data/ids';
import type { PlayerStatus } from '../data/tableTypes';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { SoundUtil } from '../SoundUtil';
import { FullScreen, perStage, type DownHandlers, type Image, type View } from '../platform/ui';
import { SceneDictionaryUI } from '../ui/scene/SceneDictionaryUI';
import { DictionaryItem } from './DictionaryItem';

/** The grid starts at y 820 and ends 134 above the stage's bottom edge. */
const GRID_TOP_AND_BOTTOM = 954;

const single = perStage(() => new SceneDictionary());

/** The encyclopedia: the cells owned so far, each with its portrait, name and description. */
export class SceneDictionary extends FullScreen(SceneDictionaryUI) {
  static get Instance(): SceneDictionary {
    return single();
  }

  /** The cell whose portrait is shown; it stays chosen between visits. */
  lastType = FIRST_CELL;

  constructor() {
    super();
    const first = GlobalFunction.getPlayerStatus(this.lastType);
    this.roleNameT.text = first?.name ?? '';
    this.roleDescT.text = first?.desc ?? '';
  }

  setData(): void {
    this.setList();
  }

  downHandlers(): DownHandlers {
    return [[this.btnBack, this.onBtnBack]];
  }

  onBtnBack(): void {
    gameInstance.showSceneUpGrade();
    SoundUtil.instance.onBtnSound();
  }

  setList(): void {
    if (this.roleList.itemRender !== DictionaryItem) this.roleList.itemRender = DictionaryItem;
    this.roleList.height = Math.max(0, gameInstance.stageHeight - GRID_TOP_AND_BOTTOM);
    this.roleList.setRenderHandler(this, this.renderItemBox);
    this.roleList.array = CELL_KINDS;
  }

  renderItemBox(cell: View, index: number): void {
    if (!(cell instanceof DictionaryItem)) return;
    cell.owner = this;
    cell.init(index);
  }

  /** `roleLevel` comes along with the cell but the portrait does not depend on it. */
  changeRole(type: number, _roleLevel: number, role: PlayerStatus): void {
    const previous = this.portrait(this.lastType);
    const next = this.portrait(type);
    if (!next) return;
    if (previous) previous.visible = false;
    next.visible = true;
    this.roleNameT.text = role.name;
    this.roleDescT.text = role.desc;
    this.lastType = type;
  }

  private portrait(type: number): Image | undefined {
    const control = (this as unknown as Record<string, unknown>)[`roleImage${type}`];
    return control as Image | undefined;
  }
}
