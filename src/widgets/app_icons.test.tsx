/*
 * Checks that three code points, the two arrows in one font and the refresh in another, have
 * drawings of their own.
 */
import { describe, expect, it } from 'vitest';

import { APP_ICONS_FONT, hasAppGlyph, ICOMOON_LATEST_FONT } from './app_icons';

describe('the icon fonts', () => {
  it.each([
    ['the previous arrow', APP_ICONS_FONT, 59685],
    ['the next arrow', APP_ICONS_FONT, 59686],
    ['the refresh', ICOMOON_LATEST_FONT, 61473],
  ])('draw %s, not the stand-in mark', (_what, font, code) => {
    expect(hasAppGlyph(code, font)).toBe(true);
  });
});
