/*
 * Checks rounding to at most two decimals, halves away from zero (1.005 reads 1.01 despite its
 * binary error), without trailing zeros or a minus on zero.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from '../../../src/platform/ui';

describe('numbers shown as text', () => {
  it.each([
    [5 + 14 * 0.2, '7.8'],
    [15000, '15000'],
    [2.5, '2.5'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.3'],
    [-0.001, '0'],
    [-2.345, '-2.35'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d reads "%s"', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
