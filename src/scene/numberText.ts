// How numbers read on screen: plain decimals, never a float's rounding noise.

/** At most two decimals and no trailing zeros: 6, 5.5, 5.4 and 7.8, not 7.800000000000001. */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(value * 100) / 100;
  // -0 would read "0" anyway, but a tiny negative rounds to -0 and String(-0) is "0" too.
  return String(rounded === 0 ? 0 : rounded);
}

/** "Lv." followed directly by the number. */
export function levelLabel(level: number): string {
  return `Lv.${numberText(level)}`;
}
