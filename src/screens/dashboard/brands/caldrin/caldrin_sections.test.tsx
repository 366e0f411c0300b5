/*
 * Checks that the headings of two home sections keep their English wording whichever of three
 * translation sets is loaded.
 */
import { act, render } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';

import { loadTranslations } from '#/localization/app_translations';
import { homeContext } from '#/test/home_test_kit';

import { PopularGamesCaldrin, TopPlayersCaldrin } from './caldrin_sections';

// The last case leaves the 'zh' texts loaded, so 'id' is put back once the suite is done.
afterAll(async () => {
  await loadTranslations('id');
});

describe("Caldrin's own titles", () => {
  // Fixed English texts in every language, never localisation keys.
  it.each(['id', 'th', 'zh'])('stay in English with the %s texts', async (code) => {
    // Loading finishes inside act and before the first render, so the sections mount with the new
    // texts already in place.
    await act(async () => {
      await loadTranslations(code);
    });
    const popular = render(<PopularGamesCaldrin home={homeContext('caldrin')} />);
    expect(popular.container.textContent).toContain('Play More Than');
    expect(popular.container.textContent).toContain('5,896 Exciting Popular Games');
    // The first section is taken down before the second is mounted, which keeps their contents
    // apart.
    popular.unmount();
    const top = render(<TopPlayersCaldrin home={homeContext('caldrin')} />);
    expect(top.container.textContent).toContain('Top Player');
    expect(top.getByTestId('top-last-winner').textContent).toBe('Last Winner');
    expect(top.getByTestId('top-last-deposit').textContent).toBe('Last Deposit');
    top.unmount();
  });
});
