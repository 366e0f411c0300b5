// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { BRANDS, merchantRecord } from '../../sandbox/merchants';
import { readStartArgs } from '../../sandbox/start_options';
import { brandFor, themeNumberFor } from './dynamic_theme';

/**
 * With no flags given, a start falls back to these, so the merchant is ulvas.
 */
const defaults = { merchant: 'ulvas', version: '1.0.0', port: '8080' };
/**
 * readStartArgs answers a refusal as a plain string and an accepted start as an object. Throwing
 * the string makes a refused start fail the test with its own reason, and narrows the type for the
 * return.
 */
const started = (args: string[]) => {
  const request = readStartArgs(args, defaults);
  if (typeof request === 'string') throw new Error(request);
  return request.options;
};

describe('the stand-in site started for a merchant', () => {
  it.each(BRANDS)('wears a palette of %s when no theme is asked for', (merchant) => {
    const { theme } = started(['--merchant', merchant]);
    const record = merchantRecord(merchant, { origin: 'http://site.test', theme, version: '1.0.0' });
    expect(record.theme).toBe(theme);
    // The brand's own selector knows the theme: the record does not fall back to another brand's colours.
    expect(themeNumberFor(brandFor(merchant), theme)).not.toBeUndefined();
  });

  it('names the asked theme, and refuses a merchant it does not know', () => {
    expect(started(['--merchant', 'rendal', '--theme', 'theme_20']).theme).toBe('theme_20');
    expect(started([]).merchant).toBe('ulvas');
    // A refusal is a returned string, not an exception, so this calls readStartArgs directly
    // instead of going through started.
    expect(readStartArgs(['--merchant', 'nobody'], defaults)).toMatch(/Unknown merchant "nobody"/);
  });

  it.each([
    ['rendal', 'theme_2', 'theme_20, theme_21, theme_27'],
    ['bexlor', 'Theme_5', 'theme_1, theme_5, theme_6, theme_9, theme_15, theme_20'],
    ['morvath', 'theme_01', 'theme_0, theme_1, theme_3, theme_5, theme_14, theme_20'],
  ])('refuses a theme %s does not know (%s), with its themes', (merchant, theme, themes) => {
    // Names must match exactly: theme_2 is not taken as a prefix of theme_20, Theme_5 fails on its
    // capital, and theme_01 is not read as theme_1.
    expect(readStartArgs(['--merchant', merchant, '--theme', theme], defaults)).toBe(
      `Unknown theme "${theme}" for merchant "${merchant}". Choose one of: ${themes}`,
    );
  });

  it.each(BRANDS)('starts %s on each theme it names, the palette of that number', (merchant) => {
    const offered = readStartArgs(['--merchant', merchant, '--theme', 'none'], defaults);
    // The refusal message is the source of the offered names: "Choose one of: theme_20, theme_21,
    // theme_27" gives three. If its wording changes, element 1 is undefined and the second split
    // throws.
    const themes = String(offered).split('Choose one of: ')[1]!.split(', ');
    expect(themes.length).toBeGreaterThan(0);
    for (const theme of themes) {
      expect(started(['--merchant', merchant, '--theme', theme]).theme).toBe(theme);
      // Building the name back from the number shows that the brand resolves theme_20 to 20 and
      // not to a default.
      expect(`theme_${themeNumberFor(brandFor(merchant), theme)}`).toBe(theme);
    }
  });

  it('refuses, with its reason, a code of the list that the stand-in has no profile for', async () => {
    const codes = [...BRANDS, 'novar'];
    // The import at the top has already evaluated start_options with the real code list. Without
    // this reset the import below would return that cached module and the mock would have no
    // effect. doMock is not hoisted, so it can use the local codes array.
    vi.resetModules();
    vi.doMock('../constants/merchant_codes', () => ({
      MERCHANT_CODES: codes,
      isMerchantCode: (v: unknown) => codes.includes(v as string),
    }));
    try {
      const fresh = await import('../../sandbox/start_options');
      expect(fresh.readStartArgs(['--merchant', 'novar'], defaults)).toMatch(
        /no profile for merchant "novar"/,
      );
    } finally {
      // Undone in finally so that a failed expectation does not leave later tests with the extra
      // code or with modules built on it.
      vi.doUnmock('../constants/merchant_codes');
      vi.resetModules();
    }
  });
});
