// The energy bar's rounded outline. The asset tools draw the bar's rim and the back of its fill along
// it, and the battle display clips the fill to it, so the fill keeps inside the rim however short
// it is stretched.

import type { RoundedBox } from './skillIconOutline';

/** How far the rim's line lies in from the picture's edges, and how wide its ink is. */
const RIM_INSET = 3;
const RIM_INK = 6;

/** The line the rim's ink is drawn along, on a bar picture `height` pixels high: a full round at each end. */
export function energyBarRim(height: number): RoundedBox & { ink: number } {
  return { inset: RIM_INSET, radius: (height - 2 * RIM_INSET) / 2, ink: RIM_INK };
}
