/*
 * Holds the start guard's own language names equal to the app's language table, and the locale
 * files to a non-blank line and Retry for each code in it.
 */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { languageTable } from '#/screens/base_screen_state';

import { guardTexts, LANGUAGE_NAMES } from './entry_guard';

describe("the start guard's words", () => {
  it('reads each stored language choice as the language table does', () => {
    expect(LANGUAGE_NAMES).toEqual(Object.fromEntries(languageTable.map((l) => [l.name, l.code])));
  });

  it('has a line and a Retry for every language a member can choose', () => {
    const texts = guardTexts(join(import.meta.dirname, '..', 'assets', 'locale'));
    for (const { code } of languageTable) {
      // The code is passed as the message, so a failure names its language.
      expect(texts[code]?.[0], code).toMatch(/\S/);
      expect(texts[code]?.[1], code).toMatch(/\S/);
    }
  });
});
