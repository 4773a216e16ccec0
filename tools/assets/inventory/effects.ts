import { BUFF_SET, EFFECT_SETS as PLAYED_SETS } from '../../../src/role/look';
import { picture, range, type PictureSpec } from './types';

/** A frame set of the effect atlas: frames numbered from 1, drawn on one canvas. */
export interface EffectSet {
  set: string;
  /** File stem before the frame number, e.g. "effect/ani_fire_". */
  stem: string;
  count: number;
  canvas: [number, number];
  /** The canvas pixel that stands on the unit the effect belongs to, where the placement fixes one. */
  anchor: [number, number];
}

type Placement = Pick<EffectSet, 'canvas' | 'anchor'>;

const heroEffect: Placement = { canvas: [300, 300], anchor: [150, 230] };
const lowEffect: Placement = { canvas: [300, 280], anchor: [150, 195] };
const wideEffect: Placement = { canvas: [310, 300], anchor: [155, 230] };

// Names, stems and counts are the game's own. Canvases follow the placements: hero and skill
// effects have their top-left 150 (or 155) left of and 230 above the unit; the others come from
// their pivots and offsets.
const PLACEMENTS: Record<string, Placement> = {
  die: { canvas: [94, 94], anchor: [47, 47] },
  fire: { canvas: [210, 120], anchor: [105, 60] },
  king: { canvas: [130, 64], anchor: [65, 19] },
  tank: { canvas: [188, 224], anchor: [94, 200] },
  wizard: { canvas: [286, 150], anchor: [143, 72] },
  // The snowflake in flight: at 60 it is still some 30 pixels across on a phone, where 44 made a speck.
  ice: { canvas: [60, 60], anchor: [30, 30] },
  effect902: heroEffect,
  effect904: lowEffect,
  skillCast: heroEffect,
  effect11: lowEffect,
  effect5: heroEffect,
  effect8: heroEffect,
  skill1: heroEffect,
  skill3: heroEffect,
  skill11: heroEffect,
  skill13: heroEffect,
  debuff4: wideEffect,
  buff7: wideEffect,
  buff12: wideEffect,
  debuff14: wideEffect,
  // The squad's attack-up burst, top-left 300 left of and 100 above the squad's anchor.
  buff: { canvas: [600, 240], anchor: [300, 100] },
};

export const EFFECT_SETS: EffectSet[] = [...PLAYED_SETS, BUFF_SET].map((played) => ({
  set: played.name,
  stem: played.stem,
  count: played.count,
  ...PLACEMENTS[played.name],
}));

export const effectFrameName = (s: EffectSet, n: number): string => `${s.stem}${n}.png`;

export const effectFrames = (s: EffectSet): string[] => range(1, s.count).map((n) => effectFrameName(s, n));

/** Projectiles, the ground flash and the skill-button glow. */
export const EFFECT_SINGLES: PictureSpec[] = [
  picture('effect/img_missile.png', 26, 52),
  picture('effect/img_tank.png', 40, 40),
  picture('effect/img_queen.png', 36, 56),
  picture('effect/enemy2_missile.png', 44, 44),
  picture('effect/img_skill5.png', 56, 56),
  picture('effect/img_skill8.png', 80, 48),
  picture('effect/img_903.png', 48, 48),
  picture('effect/img_damage.png', 298, 136),
  ...range(1, 4).map((n) => picture(`effect/btn_eff0${n}.png`, 132, 132)),
];
