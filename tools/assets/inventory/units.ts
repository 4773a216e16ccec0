import { cellLetter, UNIT_LOOKS, type UnitLook as GameLook } from '../../../src/role/look';
import type { PictureSpec } from './types';

export { cellLetter };

/**
 * How a unit kind is drawn: every frame of one kind shares one canvas, and the body centre sits on
 * the pixel 1.25 x pivot (units are shown at 0.8).
 */
export interface UnitLook {
  kind: number;
  /** Frame name for frame number n. */
  frameName: (n: number) => string;
  frames: number[];
  walk: number[];
  attack: number[];
  still: number;
  hurt: number;
  pivot: [number, number];
  canvas: [number, number];
  /** Cells and heroes face right; pathogens face left. */
  facing: 1 | -1;
}

export const UNIT_SCALE = 0.8;

/** The canvas pixel that stands on the unit's position. */
export function anchorPixel(look: UnitLook): [number, number] {
  return [look.pivot[0] / UNIT_SCALE, look.pivot[1] / UNIT_SCALE];
}

// Frame names, frame sets, registrations: the game's own table. Only the canvases are ours: wide
// enough on the facing side for the lunge, a little below the anchor for the shadow and feet.
const CANVASES: Record<number, [number, number]> = {
  101: [124, 88],
  102: [128, 130],
  103: [178, 118],
  104: [186, 118],
  105: [190, 126],
  106: [150, 102],
  107: [196, 132],
  108: [132, 146],
  109: [150, 224],
  110: [262, 168],
  111: [200, 180],
  901: [262, 176],
  902: [262, 176],
  903: [262, 176],
  904: [262, 176],
  201: [164, 116],
  202: [236, 160],
  203: [236, 276],
  204: [164, 116],
  205: [236, 160],
  206: [236, 276],
  207: [480, 624],
  208: [750, 750],
};

/** Every picture a kind names, in number order. */
function framesOf(look: GameLook): number[] {
  const named = [...look.walk, ...look.attack, look.still, look.hurt ?? look.still];
  return [...new Set(named)].sort((a, b) => a - b);
}

function toolLook(kind: number, facing: 1 | -1): UnitLook {
  const look = UNIT_LOOKS[kind];
  return {
    kind,
    frameName: look.frame,
    frames: framesOf(look),
    walk: [...look.walk],
    attack: [...look.attack],
    still: look.still,
    hurt: look.hurt ?? look.still,
    pivot: [look.pivot.x, look.pivot.y],
    canvas: CANVASES[kind],
    facing,
  };
}

const kinds = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const PLAYER_UNITS: UnitLook[] = [...kinds(101, 111), ...kinds(901, 904)].map((k) => toolLook(k, 1));

export const ENEMY_UNITS: UnitLook[] = kinds(201, 208).map((k) => toolLook(k, -1));

export function unitPictures(look: UnitLook): PictureSpec[] {
  return look.frames.map((n) => ({ name: look.frameName(n), width: look.canvas[0], height: look.canvas[1] }));
}

export function unitAnimations(look: UnitLook): Record<string, string[]> {
  const sets: Record<string, string[]> = {};
  if (look.walk.length) sets[`walk${look.kind}`] = look.walk.map(look.frameName);
  sets[`attack${look.kind}`] = look.attack.map(look.frameName);
  return sets;
}
