import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import { setFileBaseUrlSource } from './app_theme/model/file_base_url';
import {
  buildPalette,
  buildWith,
  definePalette,
  fileUrl,
  samePaletteAs,
} from './app_theme/model/palette_data';
import type { ThemePallet } from './app_theme/model/theme_pallet';
import { ulvasPaletteData } from './app_theme/themes/ulvas/ulvas_palettes';
import {
  BRANDS,
  DynamicTheme,
  forgetLoadedBrandsForTest,
  getChangeTheme,
  KELBO_CHUNKS,
  loadedBrand,
  PaletteLoadError,
  preloadPalettesOf,
  SAROVIN_CHUNKS,
  themeNumberFor,
  type ThemeRecord,
  TRAVEX_CHUNKS,
  ULVAS_LATE,
  ULVAS_REST,
  UZO_CHUNKS,
  VESK_CHUNKS,
} from './dynamic_theme';
import { initialTheme } from './initial_theme';

// Stand-in brand modules: each builder makes an Ulvas palette labelled "<brand>-<number>".
const built = vi.hoisted(() => ({ count: 0 }));
/**
 * Returns a factory for `vi.mock`. Vitest moves `vi.mock` calls above the static imports, so the
 * factory imports what it needs itself, and it can be used up there because a function declaration
 * is hoisted too.
 */
function standIn(brand: string, numbers: number[]) {
  return async () => {
    const { buildPalette } = await import('#/theme/app_theme/model/palette_data');
    const { ulvasPaletteData } = await import('#/theme/app_theme/themes/ulvas/ulvas_palettes');
    const palettes: Record<number, () => unknown> = {};
    for (const n of numbers) {
      palettes[n] = () => {
        // Counts when a palette is built, not when its module loads, so the tests can tell a
        // reused palette from one built anew.
        built.count++;
        // The remainder keeps the number within the Ulvas palettes 0 to 16: 13 stays 13, 20
        // becomes 3 and 32 becomes 15. The override tests use the same remainder to find the
        // unchanged colours.
        const theme = buildPalette(ulvasPaletteData(n % 17));
        // This label replaces the Ulvas stylesheet name, so a result such as "kelbo-2" gives both
        // the brand and the number that was built.
        theme.cssFileUrl = `${brand}-${n}`;
        return theme;
      };
    }
    return { palettes };
  };
}
vi.mock('#/theme/app_theme/themes/kelbo/palettes_2', () => standIn('kelbo', [2])());
// An empty list gives a module that loads but holds no builder.
vi.mock('#/theme/app_theme/themes/kelbo/palettes_0_4', () => standIn('kelbo', [])());
vi.mock('#/theme/app_theme/themes/kelbo/palettes_5_14', () => standIn('kelbo', [12])());
// The stand-in palettes with the module's own merchant override, which comes with them.
vi.mock('#/theme/app_theme/themes/kelbo/palettes_13', async (own: () => Promise<object>) => ({
  ...(await own()),
  ...(await standIn('kelbo', [13])()),
}));
vi.mock('#/theme/app_theme/themes/kelbo/palettes_15_30', () => standIn('kelbo', [20])());
vi.mock('#/theme/app_theme/themes/ixo/palettes_2', () => standIn('ixo', [2])());
// The stand-in palettes with the module's own merchant override, which comes with them.
vi.mock('#/theme/app_theme/themes/ixo/palettes_5', async (own: () => Promise<object>) => ({
  ...(await own()),
  ...(await standIn('ixo', [5])()),
}));
vi.mock('#/theme/app_theme/themes/ixo/palettes_9_16', () => standIn('ixo', [12])());
vi.mock('#/theme/app_theme/themes/travex/palettes_2', () => standIn('travex', [2])());
// The stand-in palettes with the module's own merchant override, which comes with them.
vi.mock('#/theme/app_theme/themes/travex/palettes_1_3', async (own: () => Promise<object>) => ({
  ...(await own()),
  ...(await standIn('travex', [3])()),
}));
vi.mock('#/theme/app_theme/themes/travex/palettes_4_7', () => standIn('travex', [4])());
vi.mock('#/theme/app_theme/themes/travex/palettes_8_12', () => standIn('travex', [8])());
vi.mock('#/theme/app_theme/themes/travex/palettes_13_16', () => standIn('travex', [13])());
// Two numbers are needed here: 32 is the last Travex number and 20 is another from the same chunk,
// so a test can choose both and expect a single load.
vi.mock('#/theme/app_theme/themes/travex/palettes_18_32', () => standIn('travex', [20, 32])());
vi.mock('#/theme/app_theme/themes/vesk/palettes_2', () => standIn('vesk', [2])());
vi.mock('#/theme/app_theme/themes/vesk/palettes_3_8', () => standIn('vesk', [3])());
vi.mock('#/theme/app_theme/themes/vesk/palettes_9_16', () => standIn('vesk', [12])());
vi.mock('#/theme/app_theme/themes/vesk/palettes_17_30', () => standIn('vesk', [20, 30])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_0_1', () => standIn('sarovin', [])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_2', () => standIn('sarovin', [2])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_3_8', () => standIn('sarovin', [3])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_9_15', () => standIn('sarovin', [])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_16_22', () => standIn('sarovin', [])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_21', () => standIn('sarovin', [21])());
vi.mock('#/theme/app_theme/themes/sarovin/palettes_23_30', () => standIn('sarovin', [])());
vi.mock('#/theme/app_theme/themes/glenno/palettes_0', () => standIn('glenno', [0])());
vi.mock('#/theme/app_theme/themes/glenno/palettes_2', () => standIn('glenno', [2])());
vi.mock('#/theme/app_theme/themes/rendal/palettes_20', () => standIn('rendal', [20])());
vi.mock('#/theme/app_theme/themes/rendal/palettes_21', () => standIn('rendal', [21])());
vi.mock('#/theme/app_theme/themes/rendal/palettes_27', () => standIn('rendal', [27])());
vi.mock('#/theme/app_theme/themes/uzo/palettes_2', () => standIn('uzo', [2])());
vi.mock('#/theme/app_theme/themes/uzo/palettes_3_14', () => standIn('uzo', [3])());
// 18 stands in the filled chunk here only to show that the borrowed Ulvas palette wins.
vi.mock('#/theme/app_theme/themes/uzo/palettes_15_30', () => standIn('uzo', [18, 20, 30])());
vi.mock('#/theme/app_theme/themes/dastin/palettes_2', () => standIn('dastin', [2])());
vi.mock('#/theme/app_theme/themes/dastin/palettes_12_15', () => standIn('dastin', [12])());
vi.mock('#/theme/app_theme/themes/dastin/palettes_filled', () => standIn('dastin', [4])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_0', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_1', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_2', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_3_5', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_6_9', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_10_12', () => standIn('pelmar', [])());
vi.mock('#/theme/app_theme/themes/pelmar/palettes_13_17', () => standIn('pelmar', [])());

/**
 * Has to equal the `kelboTheme` merchant code of the build settings, otherwise the cases that
 * expect the Kelbo override fail.
 */
const KELBO = 'KT7WXQB';

// The order of the three resets does not matter, but all must happen before a choice. A chunk left
// loaded by an earlier test would make the load counts too low, and a stored stylesheet name would
// break the test that expects none.
beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  forgetLoadedBrandsForTest();
  built.count = 0;
});
afterEach(() => PreferenceStore.setBackend(undefined));

/**
 * Runs one complete choice on a new ThemeBloc and returns what the tests look at. The bloc starts
 * with Ulvas palette 2 unless another is given, so a test that must tell "unchanged" from "default
 * 2" passes its own start palette.
 */
async function choose(record: ThemeRecord, given?: ThemePallet) {
  const start = given ?? (await initialTheme('theme_2'));
  const bloc = new ThemeBloc(start);
  const listener = vi.fn();
  // Added after the bloc has its start palette, so the calls counted come from the choice.
  bloc.addListener(listener);
  await getChangeTheme(record, bloc);
  // Lets one timer turn pass, so that promise callbacks already queued by the choice have run
  // before the results are read.
  await vi.waitFor(() => new Promise((r) => setTimeout(r, 0)));
  return { bloc, listener, css: bloc.theme?.cssFileUrl };
}

describe('choice of the merchant palette', () => {
  it.each([
    ['an Ulvas theme', { merchant: 'ulvas', theme: 'theme_5' }, 'theme-5.css'],
    ['an unlisted merchant runs the Ulvas selector', { merchant: 'nobody', theme: 'theme_3' }, 'theme-3.css'],
    [
      'a brand code in another letter case is unlisted',
      { merchant: 'Kelbo', theme: 'theme_13' },
      'theme-13.css',
    ],
    ['no merchant at all', { theme: 'theme_4' }, 'theme-4.css'],
    ['a leading zero is not the same theme', { merchant: 'ulvas', theme: 'theme_05' }, 'theme-2.css'],
    ['a theme text in another letter case', { merchant: 'ulvas', theme: 'Theme_5' }, 'theme-2.css'],
    ['no theme at all', { merchant: 'ulvas' }, 'theme-2.css'],
    ['an Ulvas theme of the late chunk', { merchant: 'ulvas', theme: 'theme_20' }, 'theme-20.css'],
    ['a Kelbo number the brand lacks gives its default', { merchant: 'kelbo', theme: 'theme_17' }, 'kelbo-2'],
    ['Sarovin defaults to 21', { merchant: 'sarovin', theme: 'theme_31' }, 'sarovin-21'],
    ['Glenno defaults to 0', { merchant: 'glenno', theme: 'theme_1' }, 'glenno-0'],
    ['Rendal matches its own numbers', { merchant: 'rendal', theme: 'theme_27' }, 'rendal-27'],
    ['Uzo 18 wears the Ulvas palette, never its own', { merchant: 'uzo', theme: 'theme_18' }, 'theme-18.css'],
  ])('%s', async (_name, record, css) => {
    const { css: chosen, listener } = await choose(record);
    expect(chosen).toBe(css);
    // One choice must notify exactly once, even where it falls back to a default.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(built.count).toBeLessThanOrEqual(1);
  });

  // Unlike Kelbo or Sarovin, these choices have no default to fall back on. The Pelmar row gets
  // there another way: its number is chosen, but the loaded module has no builder for it.
  it.each([
    ['Rendal with a number it lacks', { merchant: 'rendal', theme: 'theme_2' }],
    ['Bexlor with a number it lacks', { merchant: 'bexlor', theme: 'theme_2' }],
    ['Morvath with a number it lacks', { merchant: 'morvath', theme: 'theme_2' }],
    ['a brand whose palettes are not there yet', { merchant: 'pelmar', theme: 'theme_5' }],
  ])('leaves the palette as it is: %s', async (_name, record) => {
    // Palette 7 is used because a wrong fallback to the default, 2, would then be noticed.
    const start = await initialTheme('theme_7');
    const { bloc, listener } = await choose(record, start);
    expect(bloc.theme).toBe(start);
    expect(listener).not.toHaveBeenCalled();
    // Nothing may be saved either, since the stored name would then belong to a palette that was
    // not chosen.
    expect((await PreferenceStore.getInstance()).getString('prefsCssFilePath')).toBeUndefined();
  });

  // Covers a missing record, a missing bloc and a null record given straight to a selector. The
  // bloc starts without a palette, so if one of the calls on it chose a default, its theme would
  // no longer be undefined.
  it('does nothing without a record or a ThemeBloc', async () => {
    const bloc = new ThemeBloc();
    await getChangeTheme(undefined, bloc);
    await getChangeTheme({ merchant: 'ulvas', theme: 'theme_3' }, undefined);
    new DynamicTheme().appKelboTheme(null, bloc);
    expect(bloc.theme).toBeUndefined();
  });

  // The store was emptied before the test, so the name can only come from this choice.
  it('saves the stylesheet name of the chosen palette', async () => {
    await choose({ merchant: 'ulvas', theme: 'theme_9' });
    expect((await PreferenceStore.getInstance()).getString('prefsCssFilePath')).toBe('theme-9.css');
  });

  it('keeps the built palette on the selector object', async () => {
    const bloc = new ThemeBloc();
    const dynamic = new DynamicTheme();
    dynamic.appUlvasTheme({ theme: 'theme_1' }, bloc);
    expect(dynamic.themePallet).toBe(bloc.theme);
  });
});

describe('the theme number a theme text names', () => {
  // Many of the refused spellings would pass if the text after "theme_" were simply converted with
  // `Number`: "05", "5.0", "0x5", " 5" and "+5" all give 5, "1e1" gives 10 and an empty text gives
  // 0. The number must also be one the brand knows, so Travex accepts 32 but not 17, and Ulvas
  // ends at 30.
  it.each([
    ['ulvas', 'theme_0', 0],
    ['ulvas', 'theme_30', 30],
    ['travex', 'theme_32', 32],
    // Only "theme_" and the number as it is written, nothing around it or spelled otherwise.
    ['travex', 'theme_17', undefined],
    ['ulvas', 'theme_31', undefined],
    ['ulvas', 'theme_05', undefined],
    ['ulvas', 'theme_5.0', undefined],
    ['ulvas', 'theme_1e1', undefined],
    ['ulvas', 'theme_0x5', undefined],
    ['ulvas', 'theme_ 5', undefined],
    ['ulvas', 'theme_5 ', undefined],
    ['ulvas', 'theme_-0', undefined],
    ['ulvas', 'theme_+5', undefined],
    ['ulvas', 'theme_', undefined],
    ['ulvas', 'Theme_5', undefined],
    ['ulvas', '5', undefined],
    ['ulvas', null, undefined],
    ['ulvas', undefined, undefined],
  ])('%s: %s names %s', (code, theme, n) => {
    const brand = BRANDS.find((b) => b.code === code)!;
    expect(themeNumberFor(brand, theme)).toBe(n);
  });
});

describe('merchant overrides', () => {
  // The last value is the first page colour the override sets, or undefined where no override may
  // apply. An override needs both the right number and the exact code: Kelbo 12 with the Kelbo
  // code stays plain, as does Kelbo 13 with the code in lower case.
  it.each([
    ['Kelbo 13 with its code', { merchant: 'kelbo', theme: 'theme_13', dKey: KELBO }, 0xff481416],
    ['Kelbo 13 with another code', { merchant: 'kelbo', theme: 'theme_13', dKey: 'OTHER01' }, undefined],
    [
      'Kelbo 13 with the code in lower case',
      { merchant: 'kelbo', theme: 'theme_13', dKey: KELBO.toLowerCase() },
      undefined,
    ],
    ['Kelbo 13 without a d-key', { merchant: 'kelbo', theme: 'theme_13' }, undefined],
    ['Kelbo 12 with the Kelbo code', { merchant: 'kelbo', theme: 'theme_12', dKey: KELBO }, undefined],
    ['Travex 3 with its code', { merchant: 'travex', theme: 'theme_3', dKey: 'ZR5PDNU' }, 0xff13162f],
  ])('%s', async (_name, record, appBgOne) => {
    const { bloc } = await choose(record);
    const c = bloc.theme!.colorPallet;
    if (appBgOne === undefined) {
      expect(c.colorAppBgOne).toBe(
        (await initialTheme(`theme_${Number(record.theme!.slice(6)) % 17}`)).colorPallet.colorAppBgOne,
      );
    } else {
      expect(c.colorAppBgOne).toBe(appBgOne);
    }
  });

  it('changes exactly the listed entries of Ixo 5', async () => {
    const { bloc } = await choose({ merchant: 'ixo', theme: 'theme_5', dKey: 'YHCUVE4' });
    const changed = bloc.theme!.colorPallet;
    const plain = (await initialTheme('theme_5')).colorPallet;
    // Gradients and boxes are objects, so they are compared by their JSON text rather than by
    // identity. Only entries present in the plain palette are visited, and the overridden values
    // are therefore checked directly as well.
    const differing = Object.keys(plain).filter(
      (k) =>
        JSON.stringify(plain[k as keyof typeof plain]) !== JSON.stringify(changed[k as keyof typeof changed]),
    );
    const listed = [
      'colorDashBoardWelcomeIcon',
      'colorDashBoardWelcomeSectionGradient',
      'colorDashBoardWelcomeText',
    ];
    // Checked in this direction only, because a listed entry may already have had the override's
    // value in the plain palette and would then not show up as different.
    expect(differing.filter((k) => !listed.includes(k))).toEqual([]);
    expect(differing).toContain('colorDashBoardWelcomeSectionGradient');
    expect(changed.colorDashBoardWelcomeText).toBe(0xff000000);
    expect(changed.colorDashBoardWelcomeSectionGradient?.colors).toEqual([
      0xff856c2c, 0xfffbf4a0, 0xff856c2c,
    ]);
  });

  it('Travex 3 with its code paints a flat page background and bottom bar', async () => {
    const { bloc } = await choose({ merchant: 'travex', theme: 'theme_3', dKey: 'ZR5PDNU' });
    const c = bloc.theme!.colorPallet;
    // The page background runs from the first of these colours to the second, so equal values are
    // what make it flat.
    expect([c.colorAppBgOne, c.colorAppBgTwo]).toEqual([0xff13162f, 0xff13162f]);
    expect(c.colorBottomNavBarBg.colors).toEqual([0xff811437, 0xff811437]);
  });
});

// The spies sit on the `load` property of the exported chunk objects, which the selector's loading
// code calls, so their call counts show which chunks a choice asked for.
describe('brand chunks', () => {
  it('leaves the palette unchanged and fails the choice when a chunk fails to load; the next check loads it', async () => {
    const filled = BRANDS.find((b) => b.code === 'dastin')!.chunks!.find((c) => c.numbers.includes(4))!;
    const realLoad = filled.load;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first load fails. Later calls have to succeed, to show that a failure is not
    // remembered.
    const spy = vi.spyOn(filled, 'load').mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const start = await initialTheme('theme_2');
    const bloc = new ThemeBloc(start);
    const listener = vi.fn();
    bloc.addListener(listener);
    // The choice rejects instead of ending quietly, so its caller can tell a failed load from a
    // record that changes nothing.
    await expect(getChangeTheme({ merchant: 'dastin', theme: 'theme_4' }, bloc)).rejects.toThrow(
      new PaletteLoadError('The palettes of "dastin" could not be loaded'),
    );
    expect(bloc.theme).toBe(start);
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    spy.mockImplementation(realLoad);
    const second = await choose({ merchant: 'dastin', theme: 'theme_4' });
    expect(second.css).toBe('dastin-4');
    // One call is the failed load and the other the retry. A kept rejected promise would leave the
    // count at 1 and the brand without its palette.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Covers two timings: the early load has already failed when the choice starts, or its failure
  // may still be on the way. In both cases the choice must not take over the failed request.
  it.each([
    ['has failed', true],
    ['is failing while the choice starts', false],
  ])('a chunk asked ahead that %s shows nothing, and the choice asks for it again', async (_n, settled) => {
    const filled = BRANDS.find((b) => b.code === 'dastin')!.chunks!.find((c) => c.numbers.includes(4))!;
    const spy = vi.spyOn(filled, 'load').mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = { merchant: 'dastin', theme: 'theme_4' };
    // Not awaited, since the call only starts the load. Its failure must stay silent, because
    // nobody has chosen the palette yet.
    preloadPalettesOf(record);
    if (settled) {
      await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      // The load has been called by now, but its rejection is handled in later microtasks. One
      // timer turn lets them finish before the absence of a warning is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(warn).not.toHaveBeenCalled();
    }
    expect((await choose(record)).css).toBe('dastin-4');
    // The first call is the early request and the second is the choice's own.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });

  // Uzo has no palettes of its own for 17 to 19 and borrows those of Ulvas, so both merchants must
  // go through the same late chunk. Choosing 19 after 18 must not load it again.
  it.each([
    ['Ulvas', 'ulvas'],
    ['Uzo', 'uzo'],
  ])('"theme_18" for %s loads the late Ulvas chunk once and wears Ulvas 18', async (_name, merchant) => {
    const spy = vi.spyOn(ULVAS_LATE, 'load');
    const { css, bloc } = await choose({ merchant, theme: 'theme_18' });
    expect(css).toBe('theme-18.css');
    // Checks a colour as well as the name, which shows that the real Ulvas 18 is worn.
    expect(bloc.theme?.colorPallet.colorAppBgOne).toBe(0xff2b075a);
    await choose({ merchant, theme: 'theme_19' });
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('changes nothing and fails the choice when the late Ulvas chunk fails to load; the next check loads it', async () => {
    const realLoad = ULVAS_LATE.load;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const spy = vi
      .spyOn(ULVAS_LATE, 'load')
      .mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const start = await initialTheme('theme_7');
    const bloc = new ThemeBloc(start);
    const listener = vi.fn();
    bloc.addListener(listener);
    // Uzo 17 is a borrowed palette, so a failure in an Ulvas chunk must also fail a choice made
    // for another merchant.
    await expect(getChangeTheme({ merchant: 'uzo', theme: 'theme_17' }, bloc)).rejects.toBeInstanceOf(
      PaletteLoadError,
    );
    expect(bloc.theme).toBe(start);
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    spy.mockImplementation(realLoad);
    // The retry uses another merchant and another number, yet needs the same chunk, so the failure
    // must not stick to either.
    expect((await choose({ merchant: 'ulvas', theme: 'theme_30' })).css).toBe('theme-30.css');
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    warn.mockRestore();
  });

  it('never loads the late Ulvas chunk for the first frame or for Ulvas 0-16 and other Uzo numbers', async () => {
    const spy = vi.spyOn(ULVAS_LATE, 'load');
    // The start-up palette does not wait for the late chunk: a stored 18 gives palette 2.
    expect((await initialTheme('theme_18')).cssFileUrl).toBe('theme-2.css');
    await choose({ merchant: 'ulvas', theme: 'theme_16' });
    await choose({ merchant: 'uzo', theme: 'theme_2' });
    await choose({ merchant: 'kelbo', theme: 'theme_20' });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // Palette 2 is available without this chunk, and an unknown number such as 99 falls back to 2,
  // so neither needs a load. Uzo 5 is the brand's own number and must not reach for the Ulvas
  // chunk. Then 5 and 16 share a single load.
  it('loads the Ulvas 0-16 chunk only for an Ulvas number other than 2, once', async () => {
    const spy = vi.spyOn(ULVAS_REST, 'load');
    expect((await choose({ merchant: 'ulvas', theme: 'theme_2' })).css).toBe('theme-2.css');
    expect((await choose({ merchant: 'ulvas', theme: 'theme_99' })).css).toBe('theme-2.css');
    await choose({ merchant: 'uzo', theme: 'theme_5' });
    expect(spy).not.toHaveBeenCalled();
    expect((await choose({ merchant: 'ulvas', theme: 'theme_5' })).css).toBe('theme-5.css');
    expect((await choose({ merchant: 'ulvas', theme: 'theme_16' })).css).toBe('theme-16.css');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  // Travex: 0-3, 4-7, 8-12, 13-16 and 18-32; Vesk: 0, 1, 2, 3-8, 9-16 and 17-30; Uzo: 0, 1, 2, 3-14 and 15, 16, 20-30.
  // The second number of each row is in the brand's last chunk.
  it.each([
    ['Travex', 'travex', TRAVEX_CHUNKS, 17, 32],
    ['Vesk', 'vesk', VESK_CHUNKS, 31, 30],
    ['Uzo', 'uzo', UZO_CHUNKS, 31, 30],
  ] as const)(
    'loads only the %s chunk that holds the chosen palette, each once',
    async (_name, merchant, chunks, unknown, last) => {
      const spies = chunks.map((chunk) => vi.spyOn(chunk, 'load'));
      // The chunk holding 2 is looked up by its numbers, because its position differs between
      // brands, while the late one is simply the last in the list.
      const [first, late] = [spies[chunks.findIndex((c) => c.numbers.includes(2))]!, spies.at(-1)!];
      expect((await choose({ merchant, theme: 'theme_2' })).css).toBe(`${merchant}-2`);
      // A number the brand does not know wears its default, 2, from the same chunk.
      expect((await choose({ merchant, theme: `theme_${unknown}` })).css).toBe(`${merchant}-2`);
      expect(late).not.toHaveBeenCalled();
      expect((await choose({ merchant, theme: `theme_${last}` })).css).toBe(`${merchant}-${last}`);
      expect((await choose({ merchant, theme: 'theme_20' })).css).toBe(`${merchant}-20`);
      expect((await choose({ merchant, theme: 'theme_3' })).css).toBe(`${merchant}-3`);
      // Both the number 2 and the unknown number were served by the first chunk, and the last
      // number and 20 by the late one, so two choices each cost one load.
      expect([first.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('loads only the Sarovin chunk of 2 for theme_2, and that of its default, 21', async () => {
    const loads = SAROVIN_CHUNKS.map((chunk) => vi.spyOn(chunk, 'load'));
    // A function, so that the counts are read afresh at each check.
    const calls = () => loads.map((spy) => spy.mock.calls.length);
    expect((await choose({ merchant: 'sarovin', theme: 'theme_2' })).css).toBe('sarovin-2');
    expect(calls()).toEqual([0, 1, 0, 0, 0, 0, 0]);
    // An unknown number wears the default, which lives in another chunk.
    expect((await choose({ merchant: 'sarovin', theme: 'theme_31' })).css).toBe('sarovin-21');
    expect((await choose({ merchant: 'sarovin', theme: 'theme_3' })).css).toBe('sarovin-3');
    // The counts follow the order of `SAROVIN_CHUNKS`: position 1 holds 2, position 2 holds 3 and
    // position 5 holds the default, 21. Reordering that list means changing these arrays too.
    expect(calls()).toEqual([0, 1, 1, 0, 0, 1, 0]);
  });

  it('wears a borrowed Uzo palette with no Uzo chunk loaded', async () => {
    const spies = UZO_CHUNKS.map((chunk) => vi.spyOn(chunk, 'load'));
    expect((await choose({ merchant: 'uzo', theme: 'theme_17' })).css).toBe('theme-17.css');
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(UZO_CHUNKS.map(() => 0));
  });

  // The chunks of a brand are joined into one module object. It must stay the same object between
  // calls and be replaced once another chunk arrives, otherwise palette 20 would stay missing from
  // the joined module after its load.
  it('keeps one joined Travex module until another of its chunks arrives', async () => {
    await choose({ merchant: 'travex', theme: 'theme_2' });
    const first = loadedBrand('travex');
    expect(loadedBrand('travex')).toBe(first);
    expect(first?.palettes[20]).toBeUndefined();
    await choose({ merchant: 'travex', theme: 'theme_20' });
    const both = loadedBrand('travex');
    expect(both).not.toBe(first);
    // The new module must still hold the builders of the earlier chunk, not just those of the one
    // that arrived last.
    expect([both?.palettes[2], both?.palettes[20]].every(Boolean)).toBe(true);
    expect(loadedBrand('travex')).toBe(both);
  });

  it.each([
    ['Travex', 'travex', TRAVEX_CHUNKS],
    ['Vesk', 'vesk', VESK_CHUNKS],
    ['Uzo', 'uzo', UZO_CHUNKS],
  ] as const)(
    'leaves the palette unchanged when the %s chunk of the chosen palette fails to load',
    async (_name, merchant, chunks) => {
      const late = chunks.at(-1)!;
      const realLoad = late.load;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const spy = vi.spyOn(late, 'load').mockImplementationOnce(() => Promise.reject(new Error('offline')));
      // The other chunk is in: the default it holds must not stand in for the palette asked for.
      expect((await choose({ merchant, theme: 'theme_2' })).css).toBe(`${merchant}-2`);
      const start = await initialTheme('theme_7');
      const first = new ThemeBloc(start);
      const listener = vi.fn();
      first.addListener(listener);
      await expect(getChangeTheme({ merchant, theme: 'theme_20' }, first)).rejects.toBeInstanceOf(
        PaletteLoadError,
      );
      expect(first.theme).toBe(start);
      expect(listener).not.toHaveBeenCalled();
      // Run straight, without the load, the selector changes nothing either.
      const bloc = new ThemeBloc(start);
      // The selector runs synchronously and cannot wait for a chunk, so with the late one missing
      // it has to leave the palette alone instead of using the loaded default, 2.
      new DynamicTheme()[BRANDS.find((b) => b.code === merchant)!.selector](
        { merchant, theme: 'theme_20' },
        bloc,
      );
      expect(bloc.theme).toBe(start);
      spy.mockImplementation(realLoad);
      expect((await choose({ merchant, theme: 'theme_20' })).css).toBe(`${merchant}-20`);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('loads a brand chunk once for many checks', async () => {
    const spy = vi.spyOn(KELBO_CHUNKS[0]!, 'load');
    // Both choices start before the load has finished, so they must share the pending request. The
    // third, after it, must find the chunk already loaded.
    await Promise.all([
      choose({ merchant: 'kelbo', theme: 'theme_2' }),
      choose({ merchant: 'kelbo', theme: 'theme_2' }),
    ]);
    await choose({ merchant: 'kelbo', theme: 'theme_2' });
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('start-up palette', () => {
  // Only 0 to 16 can be worn at start-up. The number 20 belongs to the late chunk, so it gives
  // palette 2, just like a missing, empty or misspelled name.
  it.each([
    [undefined, 'theme-2.css'],
    ['theme_0', 'theme-0.css'],
    ['theme_16', 'theme-16.css'],
    ['theme_5', 'theme-5.css'],
    ['theme_20', 'theme-2.css'],
    ['theme_05', 'theme-2.css'],
    ['', 'theme-2.css'],
  ])('%s → %s', async (name, css) => {
    expect((await initialTheme(name)).cssFileUrl).toBe(css);
  });

  it('wears palette 2 when the chunk of a stored other Ulvas palette cannot be loaded', async () => {
    // The modules were already evaluated by the imports at the top. Clearing the registry makes
    // the import below evaluate them again and meet the failing mock. `vi.doMock` is used because,
    // unlike `vi.mock`, it is not moved to the top and so affects this test alone.
    vi.resetModules();
    vi.doMock('#/theme/app_theme/themes/ulvas/index', () => {
      throw new Error('offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const fresh = await import('./initial_theme');
      expect((await fresh.initialTheme('theme_5')).cssFileUrl).toBe('theme-2.css');
      expect(warn).toHaveBeenCalled();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the broken Ulvas module in
      // place for the tests that follow.
      vi.doUnmock('#/theme/app_theme/themes/ulvas/index');
      vi.resetModules();
    }
  });

  // Merchant overrides change a palette in place, so a shared object could carry one wearer's
  // colours over to another.
  it('builds a new palette on every call', async () => {
    expect(await initialTheme('theme_3')).not.toBe(await initialTheme('theme_3'));
  });
});

describe('one palette serves while nothing of it would change', () => {
  // The file base source is global to the module, so it is removed again to keep its addresses out
  // of other tests.
  afterEach(() => setFileBaseUrlSource(undefined));

  it('hands the start-up palette on when the record names it, building none', async () => {
    const start = await initialTheme('theme_2');
    const { bloc, listener } = await choose({ merchant: 'ulvas', theme: 'theme_2' }, start);
    expect(bloc.theme).toBe(start);
    // The palette object is kept, but the choice still counts as made: listeners are told once and
    // the stylesheet name is saved.
    expect(listener).toHaveBeenCalledTimes(1);
    expect((await PreferenceStore.getInstance()).getString('prefsCssFilePath')).toBe('theme-2.css');
  });

  it('once the site names its file base: the same entries, the pictures under the new base', async () => {
    setFileBaseUrlSource(() => 'https://first.example/files');
    const start = await initialTheme('theme_2');
    // The base changes between building the start palette and the choice, so the picture address
    // held by the start palette is out of date by then.
    setFileBaseUrlSource(() => 'https://site.example/files');
    const { bloc, listener } = await choose({ merchant: 'ulvas', theme: 'theme_2' }, start);
    const top = '/images/fenmar/fnq-top-theme-2.jpg?v=0.1';
    expect(bloc.theme).not.toBe(start);
    expect(bloc.theme!.dashboardTopBgImageUrl).toBe(`https://site.example/files${top}`);
    expect(bloc.theme!.cssFileUrl).toBe('theme-2.css');
    expect(bloc.theme!.colorPallet).toEqual(buildPalette(ulvasPaletteData(2)).colorPallet);
    // The start palette keeps its old address, which shows that the update went into a new object
    // and did not alter the one already worn.
    expect(start.dashboardTopBgImageUrl).toBe(`https://first.example/files${top}`);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands on the very palette when nothing of it names the file base', async () => {
    // Takes out the top picture here and the hot games picture on the next line, leaving a palette
    // whose content does not depend on the file base.
    const { dashboardTopBgImagePath: _top, ...data } = ulvasPaletteData(2);
    const plain = definePalette({ ...data, dashboardHotGamesBgImagePath: undefined });
    const build = () => buildPalette(plain);
    setFileBaseUrlSource(() => 'https://first.example');
    const first = buildWith(build);
    setFileBaseUrlSource(() => 'https://site.example');
    expect(samePaletteAs(first, build)).toBe(first);
    setFileBaseUrlSource(() => 'https://other.example');
    expect(samePaletteAs(first, build)).toBe(first);
    // A palette is recognised by the builder function that made it. This arrow function would
    // build the same content but is another function object, so there is no match.
    expect(samePaletteAs(first, () => buildPalette(plain))).toBeUndefined();
  });

  // Here the address is inside a palette entry, so a new base makes the entries themselves out of
  // date and the palette cannot be handed on. While the base stays the same, the same object still
  // serves.
  it('builds anew a palette whose entries name the file base', () => {
    const data = ulvasPaletteData(2);
    const withPicture = definePalette({
      ...data,
      optional: { ...data.optional, backgroundImage: fileUrl('/page.jpg') },
    });
    const build = () => buildPalette(withPicture);
    setFileBaseUrlSource(() => 'https://first.example');
    const first = buildWith(build);
    expect(samePaletteAs(first, build)).toBe(first);
    setFileBaseUrlSource(() => 'https://site.example');
    expect(samePaletteAs(first, build)).toBeUndefined();
    expect(samePaletteAs(first, () => buildPalette(withPicture))).toBeUndefined();
  });

  // The counter goes 1 for Kelbo 12, still 1 when 12 is chosen again, 2 for Kelbo 2, then 3 and 4
  // for the two choices of 13. Palette 13 is never reused, because an override may have changed it
  // in place and the next record may carry another d-key.
  it('builds another number anew, and a palette a merchant override may change on every choice', async () => {
    const twelve = await choose({ merchant: 'kelbo', theme: 'theme_12' });
    await getChangeTheme({ merchant: 'kelbo', theme: 'theme_12' }, twelve.bloc);
    expect(built.count).toBe(1);
    await getChangeTheme({ merchant: 'kelbo', theme: 'theme_2' }, twelve.bloc);
    expect(built.count).toBe(2);
    const bloc = new ThemeBloc(twelve.bloc.theme);
    await getChangeTheme({ merchant: 'kelbo', theme: 'theme_13', dKey: KELBO }, bloc);
    const overridden = bloc.theme;
    await getChangeTheme({ merchant: 'kelbo', theme: 'theme_13', dKey: KELBO }, bloc);
    expect(built.count).toBe(4);
    expect(bloc.theme).not.toBe(overridden);
    expect(bloc.theme!.colorPallet.colorAppBgOne).toBe(0xff481416);
  });
});
