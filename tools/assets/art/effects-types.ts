/**
 * Draws frame i (from 0) of an effect of `count` frames around its anchor (ax, ay); t runs 0 to 1 over
 * the pass.
 */
export type EffectDrawer = (t: number, i: number, ax: number, ay: number, count: number) => string;
