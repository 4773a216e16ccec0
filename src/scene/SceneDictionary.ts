import type { PlayerStatus } from '../data/tableTypes';
import { gameInstance } from '../gameInstance';
import * as GlobalFunction from '../GlobalFunction';
import { SoundUtil } from '../SoundUtil';
import { platform } from '../platform/platform';
import type { Image, View } from '../platform/ui';
import { SceneDictionaryUI } from '../ui/scene/SceneDictionaryUI';
import { DictionaryItem } from './DictionaryItem';

const CELLS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111];
/** The grid starts at y 820 and ends 134 above the stage's bottom edge. */
const GRID_TOP_AND_BOTTOM = 954;

const instances = new WeakMap<object, SceneDictionary>();

/** The encyclopedia: the cells owned so far, each with its portrait, name and description. */
export class SceneDictionary extends SceneDictionaryUI {
  /** The one of the game, made at the first use; a new game on a new stage gets its own. */
  static get Instance(): SceneDictionary {
    const stage = platform().stage;
    let single = instances.get(stage);
    if (!single) {
      single = new SceneDictionary();
      instances.set(stage, single);
    }
    return single;
  }

  /** The cell whose portrait is shown; it stays chosen between visits. */
  lastType = 101;

  constructor() {
    super();
    const first = GlobalFunction.getPlayerStatus(this.lastType);
    this.roleNameT.text = first?.name ?? '';
    this.roleDescT.text = first?.desc ?? '';
  }

  onShow(visible: boolean): void {
    this.visible = visible;
    if (visible) {
      this.setData();
      this.addEvent();
    } else {
      this.removeEvent();
    }
  }

  setData(): void {
    this.setList();
  }

  addEvent(): void {
    this.btnBack.onDown(this, this.onBtnBack);
  }

  removeEvent(): void {
    this.btnBack.offDown(this, this.onBtnBack);
  }

  onBtnBack(): void {
    gameInstance.showSceneUpGrade();
    SoundUtil.instance.onBtnSound();
  }

  setList(): void {
    if (this.roleList.itemRender !== DictionaryItem) this.roleList.itemRender = DictionaryItem;
    this.roleList.height = Math.max(0, gameInstance.stageHeight - GRID_TOP_AND_BOTTOM);
    this.roleList.setRenderHandler(this, this.renderItemBox);
    this.roleList.array = CELLS;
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
