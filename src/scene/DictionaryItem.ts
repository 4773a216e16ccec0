import { FIRST_CELL } from '../data/ids';
import type { PlayerStatus } from '../data/tableTypes';
import * as GlobalFunction from '../GlobalFunction';
import { SoundUtil } from '../SoundUtil';
import { DictionaryItemUI } from '../ui/scene/DictionaryItemUI';
import { CELL_PIVOTS, cellPicture, type Point } from './cellPictures';

const CENTRE: Point = { x: 100, y: 110 };
/** The tall cells stand lower in their square so that they fit it. */
const PLACES: Readonly<Record<number, Point>> = {
  109: { x: 100, y: 150 },
  110: { x: 100, y: 130 },
  111: { x: 100, y: 130 },
};

/** What a grid cell tells the encyclopedia that shows it. */
export interface DictionaryItemOwner {
  changeRole(type: number, roleLevel: number, role: PlayerStatus): void;
}

/** One cell of the encyclopedia's grid: its picture, owned or locked. */
export class DictionaryItem extends DictionaryItemUI {
  /** Set by the encyclopedia before it fills the cell. */
  owner: DictionaryItemOwner | undefined;
  type = 0;
  role: PlayerStatus | undefined;
  /**
   * Level 0 means locked.
   */
  roleLevel = 0;

  init(index: number): void {
    this.type = FIRST_CELL + index;
    this.role = GlobalFunction.getPlayerStatus(this.type);
    this.roleLevel = GlobalFunction.readCellLevel(this.type).level;
    GlobalFunction.refreshCellLevelCopy();
    const pivot = CELL_PIVOTS[this.type] ?? { x: 0, y: 0 };
    const place = PLACES[this.type] ?? CENTRE;
    this.roleImage.skin = cellPicture(this.type, this.roleLevel > 0);
    this.roleImage.pivot.set(pivot.x, pivot.y);
    this.roleImage.position.set(place.x, place.y);
    this.btnItem.onClick(this, this.onItemClick);
  }

  onItemClick(): void {
    if (this.roleLevel > 0 && this.role) this.owner?.changeRole(this.type, this.roleLevel, this.role);
    SoundUtil.instance.onBtnSound();
  }
}
