import { describe, expect, it } from 'vitest';

import { nearPage } from './banner';

describe('nearPage', () => {
  it.each([
    // [page, shown, count, near]
    [0, 0, 7, true],
    [1, 0, 7, true],
    [6, 0, 7, false], // the one before waits: auto-play turns forwards
    [2, 0, 7, false],
    [5, 0, 7, false],
    [0, 6, 7, true], // round the end: the carousel loops
    [4, 6, 7, false],
    [3, 4, 7, false],
    [5, 4, 7, true],
    [1, 0, 2, true],
    [0, 0, 1, true],
  ])('page %i with page %i of %i shown: %s', (page, shown, count, near) => {
    expect(nearPage(page, shown, count)).toBe(near);
  });
});
