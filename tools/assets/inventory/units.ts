import type { PictureSpec } from './types';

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

const CELL_LETTERS: Record<number, string> = {
  101: 'a',
  102: 'd',
  103: 'f',
  104: 'i',
  105: 's',
  106: 'm',
  107: 't',
  108: 'w',
  109: 'k',
  110: 'p',
  111: 'q',
};

export function cellLetter(kind: number): string {
  const letter = CELL_LETTERS[kind];
  if (!letter) throw new Error(`no cell kind ${kind}`);
  return letter;
}

type Row = [kind: number, pivot: [number, number], canvas: [number, number], attackFrames: number];

// Canvas sizes are ours: wide enough on the facing side for the lunge, a little below the anchor for the
// shadow and feet.
const CELLS: Row[] = [
  [101, [41, 56], [124, 88], 2],
  [102, [42, 91], [128, 130], 2],
  [103, [60, 80], [178, 118], 3],
  [104, [65, 80], [186, 118], 3],
  [105, [66, 86], [190, 126], 2],
  [106, [50, 67], [150, 102], 3],
  [107, [68, 90], [196, 132], 3],
  [108, [43, 102], [132, 146], 3],
  [109, [50, 165], [150, 224], 3],
  [110, [95, 120], [262, 168], 3],
  [111, [70, 130], [200, 180], 3],
];

const HEROES: Row[] = [901, 902, 903, 904].map((kind) => [kind, [95, 125], [262, 176], 3]);

function playerLook([kind, pivot, canvas, attackFrames]: Row): UnitLook {
  const prefix = kind > 900 ? `player/${kind}_` : `player/ani_${cellLetter(kind)}_`;
  const hurt = 2 + attackFrames;
  return {
    kind,
    frameName: (n) => `${prefix}${n}.png`,
    frames: Array.from({ length: hurt + 1 }, (_, i) => i),
    walk: [0, 1],
    attack: Array.from({ length: attackFrames }, (_, i) => 2 + i),
    still: 0,
    hurt,
    pivot,
    canvas,
    facing: 1,
  };
}

export const PLAYER_UNITS: UnitLook[] = [...CELLS, ...HEROES].map(playerLook);

interface EnemyRow {
  kind: number;
  prefix: string;
  frames: number[];
  walk: number[];
  attack: number[];
  still: number;
  hurt: number;
  pivot: [number, number];
  canvas: [number, number];
}

const ENEMIES: EnemyRow[] = [
  {
    kind: 201,
    prefix: 'enemy/enemy1_',
    frames: [0, 1, 2, 3, 4],
    walk: [0, 1],
    attack: [2, 3],
    still: 0,
    hurt: 4,
    pivot: [56, 80],
    canvas: [164, 116],
  },
  {
    kind: 202,
    prefix: 'enemy/enemy2_',
    frames: [0, 1, 2, 3, 4, 5],
    walk: [0, 1],
    attack: [2, 3, 4],
    still: 0,
    hurt: 5,
    pivot: [92, 115],
    canvas: [236, 160],
  },
  {
    kind: 203,
    prefix: 'enemy/enemy3_',
    frames: [0, 1, 2, 3, 4],
    walk: [0, 1],
    attack: [2, 2, 2, 3, 3, 3],
    still: 0,
    hurt: 4,
    pivot: [92, 205],
    canvas: [236, 276],
  },
  {
    kind: 204,
    prefix: 'enemy/enemy4_',
    frames: [0, 1, 2, 3, 4],
    walk: [0, 1],
    attack: [2, 3],
    still: 0,
    hurt: 4,
    pivot: [56, 80],
    canvas: [164, 116],
  },
  {
    kind: 205,
    prefix: 'enemy/enemy5_',
    frames: [0, 1, 2, 3, 4, 5],
    walk: [0, 1],
    attack: [2, 3, 4],
    still: 0,
    hurt: 5,
    pivot: [92, 115],
    canvas: [236, 160],
  },
  {
    kind: 206,
    prefix: 'enemy/enemy6_',
    frames: [0, 1, 2, 3, 4],
    walk: [0, 1],
    attack: [2, 2, 2, 3, 3, 3],
    still: 0,
    hurt: 4,
    pivot: [92, 205],
    canvas: [236, 276],
  },
  {
    kind: 207,
    prefix: 'enemy/ani_boss_',
    frames: [0, 1, 2, 3, 4],
    walk: [0, 1],
    attack: [2, 3],
    still: 0,
    hurt: 4,
    pivot: [192, 483],
    canvas: [480, 624],
  },
  // The boss never walks and its frames 0 and 4 are never named.
  {
    kind: 208,
    prefix: 'enemy/ani_tongueboss_',
    frames: [1, 2, 3, 5],
    walk: [],
    attack: [1, 2, 3],
    still: 1,
    hurt: 5,
    pivot: [300, 300],
    canvas: [750, 750],
  },
];

export const ENEMY_UNITS: UnitLook[] = ENEMIES.map((row) => ({
  ...row,
  frameName: (n: number) => `${row.prefix}${n}.png`,
  facing: -1,
}));

export function unitPictures(look: UnitLook): PictureSpec[] {
  return look.frames.map((n) => ({ name: look.frameName(n), width: look.canvas[0], height: look.canvas[1] }));
}

export function unitAnimations(look: UnitLook): Record<string, string[]> {
  const sets: Record<string, string[]> = {};
  if (look.walk.length) sets[`walk${look.kind}`] = look.walk.map(look.frameName);
  sets[`attack${look.kind}`] = look.attack.map(look.frameName);
  return sets;
}
