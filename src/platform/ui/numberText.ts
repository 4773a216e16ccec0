/**
 * A number as a player reads it: at most two decimals, halves rounded away from zero, no trailing zeros
 * and no "-0" ("7.8", not "7.800000000000001"; "5", not "5.00").
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = Math.round(value * 100 + (value >= 0 ? 1e-9 : -1e-9)) / 100;
  return String(rounded === 0 ? 0 : rounded);
}
