/*
 * Turns an effect set and a frame number into an SVG document: the set's name picks a drawer from
 * a table, which then receives the progress and the anchor. It also draws the glowing ring around
 * a button. That one comes back as a bare group, so its caller has to wrap it in a document.
 */
import type { EffectSet } from '../inventory/effects';
import { circle, doc, g } from './svg';
import { around, sparkle } from './fx';
import { PROJECTILES } from './projectiles';
import {
  acidSwipe,
  brainWaves,
  energy,
  heartPulse,
  ice,
  skillCast,
  summonPoof,
  wizard,
} from './effects-cast';
import { acid, die, drain, fire, gust, king, tank, zap } from './effects-hit';
import { heal, powerUp, roots, seal, shield } from './effects-aura';
import type { EffectDrawer } from './effects-types';
import { C } from './style';

const DRAWERS: Record<string, EffectDrawer> = {
  die,
  fire,
  king,
  tank,
  wizard,
  ice,
  effect902: acidSwipe,
  effect904: gust,
  skillCast,
  effect11: zap,
  effect5: acid,
  effect8: drain,
  skill1: heartPulse,
  skill3: energy,
  skill11: brainWaves,
  skill13: summonPoof,
  debuff4: seal,
  buff7: shield,
  buff12: heal,
  debuff14: roots,
  buff: powerUp,
};

export function effectFrame(set: EffectSet, n: number): string {
  const draw = DRAWERS[set.set];
  if (!draw) throw new Error(`no drawing for effect ${set.set}`);
  // n counts from 1, so in a set of 5 frames n = 3 gives 0.5; a single frame stays at 0 instead of
  // dividing by zero.
  const t = set.count > 1 ? (n - 1) / (set.count - 1) : 0;
  return doc(set.canvas[0], set.canvas[1], draw(t, n - 1, set.anchor[0], set.anchor[1], set.count));
}

/** Projectiles and the ground flash, by frame name. */
export const SINGLE_EFFECTS = PROJECTILES;

export function buttonGlow(frame: number, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  // The glints turn by 0.4 per frame while the ring's opacity climbs, from 0.45 at frame 0 to 0.69
  // at frame 3.
  const glints = around(cx, cy, 58, 4, frame * 0.4).map(([x, y]) => sparkle(x, y, 9, C.white));
  return g(
    {},
    circle(cx, cy, 60, { stroke: C.yellow, sw: 10, opacity: 0.45 + frame * 0.08 }),
    circle(cx, cy, 56, { stroke: '#fff6b0', sw: 3 }),
    ...glints,
  );
}
