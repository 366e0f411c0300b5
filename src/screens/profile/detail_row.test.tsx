/**
 * The profile tab's rows in every palette: the colon column wears its own fill
 * (`colorProfileScreenBg`), and the colon, drawn in the labels' colour, reads on that fill.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { wearEveryPalette } from '#/test/all_palettes';
import { argbOf } from '#/test/drawn_contrast';
import { composite, contrastRatio } from '#/theme/app_theme/model/contrast';

import { DetailRow } from './profile_screen_new';

const worn = wearEveryPalette();

describe("the profile tab's colons", () => {
  it('lie on the colon column’s fill and read on it, in every palette', () => {
    // With an empty list the loop would check nothing and the test would still pass.
    expect(worn().length).toBeGreaterThan(350);
    // Faults are gathered, not asserted one at a time, so a single run names every failing
    // palette.
    const faults: string[] = [];
    for (const { name, look } of worn()) {
      const { getByTestId, unmount } = render(
        <DetailRow label="ID pemain" look={look} testId="value">
          profile01
        </DetailRow>,
      );
      const colon = getByTestId('profile-colon');
      if (colon.textContent !== ':') faults.push(`${name}: the colon reads "${colon.textContent}"`);
      const fill = argbOf(colon.style.background || colon.style.backgroundColor);
      if (fill !== look.argb('colorProfileScreenBg')) faults.push(`${name}: the colon column on ${fill}`);
      const ink = argbOf(colon.style.color);
      // The column's fill is laid over the login background first, so a see-through fill is judged
      // as the colour it shows there.
      const ground = composite(look.argb('colorProfileScreenBg'), look.argb('colorLoginBg'));
      // A colour that cannot be read counts as a fault too; a ratio of exactly 3 passes.
      if (ink === undefined || contrastRatio(composite(ink, ground), ground) < 3)
        faults.push(`${name}: the colon in ${colon.style.color} on ${colon.style.background}`);
      // Without this the next palette's row would join this one in the document, and getByTestId
      // throws on two matches.
      unmount();
    }
    expect(faults).toEqual([]);
  });
});
