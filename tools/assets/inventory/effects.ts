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

// Canvases follow the placements: hero and skill effects have their top-left 150 (or 155) left of and
// 230 above the unit; the others come from their pivots and offsets.
export const EFFECT_SETS: EffectSet[] = [
  { set: 'die', stem: 'effect/ani_die', count: 5, canvas: [94, 94], anchor: [47, 47] },
  { set: 'fire', stem: 'effect/ani_fire_', count: 6, canvas: [210, 120], anchor: [105, 60] },
  { set: 'king', stem: 'effect/ani_king_', count: 4, canvas: [130, 64], anchor: [65, 19] },
  { set: 'tank', stem: 'effect/ani_tank_', count: 6, canvas: [188, 224], anchor: [94, 200] },
  { set: 'wizard', stem: 'effect/ani_wizardeffect_', count: 8, canvas: [286, 150], anchor: [143, 72] },
  { set: 'ice', stem: 'effect/img_ice_', count: 3, canvas: [44, 44], anchor: [22, 22] },
  { set: 'effect902', stem: 'effect/ani_902_', count: 8, canvas: [300, 300], anchor: [150, 230] },
  { set: 'effect904', stem: 'effect/ani_904_', count: 9, canvas: [300, 280], anchor: [150, 195] },
  { set: 'skillCast', stem: 'effect/ani_skillCast_', count: 8, canvas: [300, 300], anchor: [150, 230] },
  { set: 'effect11', stem: 'effect/ani_effect11_', count: 9, canvas: [300, 280], anchor: [150, 195] },
  { set: 'effect5', stem: 'effect/ani_skill5_', count: 8, canvas: [300, 300], anchor: [150, 230] },
  { set: 'effect8', stem: 'effect/ani_skill8_', count: 7, canvas: [300, 300], anchor: [150, 230] },
  { set: 'skill1', stem: 'effect/ani_skill1_', count: 9, canvas: [300, 300], anchor: [150, 230] },
  { set: 'skill3', stem: 'effect/ani_skill3_', count: 10, canvas: [300, 300], anchor: [150, 230] },
  { set: 'skill11', stem: 'effect/ani_skill11_', count: 10, canvas: [300, 300], anchor: [150, 230] },
  { set: 'skill13', stem: 'effect/ani_skill13_', count: 5, canvas: [300, 300], anchor: [150, 230] },
  { set: 'debuff4', stem: 'effect/ani_skill4_', count: 8, canvas: [310, 300], anchor: [155, 230] },
  { set: 'buff7', stem: 'effect/ani_skill7_', count: 5, canvas: [310, 300], anchor: [155, 230] },
  { set: 'buff12', stem: 'effect/ani_skill12_', count: 10, canvas: [310, 300], anchor: [155, 230] },
  { set: 'debuff14', stem: 'effect/ani_skill14_', count: 4, canvas: [310, 300], anchor: [155, 230] },
  // The squad's attack-up burst, top-left 300 left of and 100 above the squad's anchor.
  { set: 'buff', stem: 'effect/ani_powerbuff_', count: 4, canvas: [600, 240], anchor: [300, 100] },
];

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
