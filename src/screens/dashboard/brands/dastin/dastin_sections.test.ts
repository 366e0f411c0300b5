/*
 * Checks the winner card's minimum height on both sides of its zero floor: 0.35 · 844 − 220 =
 * 75.4, while 600 would give −10.
 */
import { describe, expect, it } from 'vitest';

import { winnerCardHeight } from './dastin_sections';

describe('Dastin last-winner cards', () => {
  it.each([
    [844, 75.4],
    [600, 0],
    [400, 0],
  ])('at a screen %i high are max(0.35·H − 220, 0) high at least', (h, expected) => {
    expect(winnerCardHeight(h)).toBeCloseTo(expected, 5);
  });
});
