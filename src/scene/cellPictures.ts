// The still pictures of cells and heroes on the screens between runs: an owned unit shows its
// first walking picture, one not yet owned a locked silhouette of the same size.

import { cellLetter } from '../role/look';

export interface Point {
  x: number;
  y: number;
}

export function ownedCellPicture(kind: number): string {
  return `player/ani_${cellLetter(kind)}_0.png`;
}

export function lockedCellPicture(kind: number): string {
  return `ui/ani_${cellLetter(kind)}.png`;
}

export function cellPicture(kind: number, owned: boolean): string {
  return owned ? ownedCellPicture(kind) : lockedCellPicture(kind);
}

export function heroPicture(hero: number, owned: boolean): string {
  return owned ? `player/${hero}_0.png` : `ui/${hero}_mask.png`;
}

/** Where each cell's picture stands on its feet, in the upgrade rows and the encyclopedia grid. */
export const CELL_PIVOTS: Readonly<Record<number, Point>> = {
  101: { x: 41, y: 56 },
  102: { x: 42, y: 91 },
  103: { x: 60, y: 80 },
  104: { x: 65, y: 80 },
  105: { x: 66, y: 86 },
  106: { x: 50, y: 67 },
  107: { x: 68, y: 90 },
  108: { x: 43, y: 102 },
  109: { x: 50, y: 165 },
  110: { x: 95, y: 120 },
  111: { x: 70, y: 130 },
};
