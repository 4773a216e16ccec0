import { registerFrameSet } from '../platform/animation';
import { EFFECT_SETS, effectFrames, UNIT_LOOKS } from './look';

/** Every unit and effect frame set, under the names the units and skills play them by. */
export function registerRoleFrameSets(): void {
  for (const [typeText, look] of Object.entries(UNIT_LOOKS)) {
    if (look.walk.length > 0) registerFrameSet(`walk${typeText}`, look.walk.map(look.frame));
    if (look.attack.length > 0) registerFrameSet(`attack${typeText}`, look.attack.map(look.frame));
  }
  for (const set of EFFECT_SETS) registerFrameSet(set.name, effectFrames(set));
}
