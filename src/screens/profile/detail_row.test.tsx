/**
 * The profile tab's rows in every palette: each colon lies on the panel's own ground, drawn like
 * its label, never on a box of a colour of its own (a grey box on Sarovin 9's near black, and on
 * Uzo 0's dark blue, where the colon column's fill differs from the panel's).
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { wearEveryPalette } from '#/test/all_palettes';

import { DetailRow } from './profile_screen_new';

const worn = wearEveryPalette();

/** The fill an element paints itself, if any (a transparent one counts as none). */
function ownFill(el: HTMLElement): string | undefined {
  const fill = el.style.background || el.style.backgroundColor;
  return fill === '' || /rgba\([^)]*,\s*0\)|transparent/.test(fill) ? undefined : fill;
}

describe("the profile tab's colons", () => {
  it('lie on the panel, in their label’s colour, in every palette', () => {
    expect(worn().length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const { name, look } of worn()) {
      const { getByTestId, getByText, unmount } = render(
        <DetailRow label="ID pemain" look={look} testId="value">
          profile01
        </DetailRow>,
      );
      const colon = getByTestId('profile-colon');
      const label = getByText('ID pemain');
      if (colon.textContent !== ':') faults.push(`${name}: the colon reads "${colon.textContent}"`);
      const fill = ownFill(colon);
      if (fill !== undefined) faults.push(`${name}: the colon on ${fill}`);
      if (colon.style.color !== label.style.color)
        faults.push(`${name}: the colon in ${colon.style.color}, its label in ${label.style.color}`);
      unmount();
    }
    expect(faults).toEqual([]);
  });
});
