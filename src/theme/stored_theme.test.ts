/**
 * The first frame's palette on a later visit: the stored merchant and theme, chosen as the remote
 * configuration chooses them; without a stored merchant, the Ulvas palette of the stored number.
 */
import { describe, expect, it } from 'vitest';

import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { palettes as ulvas } from '#/theme/app_theme/themes/ulvas/index';

import { getChangeTheme } from './dynamic_theme';
import { storedTheme } from './initial_theme';

/**
 * Gives the palette the remote configuration's path would set, by running getChangeTheme with a
 * stub that keeps what it is handed. If setTheme is not called, the result is undefined at run
 * time and values() throws on it.
 */
async function chosen(merchant: string, theme: string, dKey?: string): Promise<ThemePallet> {
  let worn: ThemePallet | undefined;
  // The void operator stores the palette and still resolves the promise with undefined.
  await getChangeTheme({ merchant, theme, dKey }, { setTheme: (t) => Promise.resolve(void (worn = t)) });
  return worn!;
}

/**
 * Palettes are built separately, so they are compared by their serialised colours and not by
 * identity.
 */
const values = (t: ThemePallet): string => JSON.stringify(t.colorPallet);

describe('the stored palette of the first frame', () => {
  it.each([
    ['ketter', 'theme_2'],
    ['caldrin', 'theme_22'],
    ['halvek', 'theme_9'],
    ['ulvas', 'theme_24'],
    ['morvath', 'theme_14'],
  ])('is %s %s as the configuration chose it', async (merchant, theme) => {
    const first = await storedTheme(theme, merchant);
    expect(values(first)).toBe(values(await chosen(merchant, theme)));
    // Guards against a merchant that is ignored: ulvas theme_24 without its merchant would give
    // Ulvas 2, which must differ from the real palette.
    expect(values(first)).not.toBe(values(await storedTheme(theme, undefined)));
  });

  it.each([
    ['no stored merchant: the Ulvas palette of the number', 'theme_5', undefined, 5],
    ['no stored merchant, a number past 16: Ulvas 2', 'theme_24', undefined, 2],
    ['Ulvas 0-16 stored', 'theme_7', 'ulvas', 7],
    ['a number the brand neither knows nor has a default for: Ulvas 2', 'theme_99', 'morvath', 2],
  ])('%s', async (_, theme, merchant, n) => {
    // The last column is the index of the expected Ulvas palette: theme_24 with no merchant is
    // compared with ulvas[2]().
    expect(values(await storedTheme(theme, merchant))).toBe(values(ulvas[n]!()));
  });

  it("wears the merchant's own adjustment that its d-key names", async () => {
    const { buildSettings } = await import('#/constants/build_settings');
    const dKey = buildSettings.merchantCodes.kelboTheme;
    const adjusted = await storedTheme('theme_13', 'kelbo', dKey);
    expect(values(adjusted)).toBe(values(await chosen('kelbo', 'theme_13', dKey)));
    // The equality above would also hold if both paths ignored the d-key, so this shows that the
    // key changes the colours.
    expect(values(adjusted)).not.toBe(values(await storedTheme('theme_13', 'kelbo')));
  });
});
