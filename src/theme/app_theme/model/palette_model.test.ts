import { afterEach, describe, expect, it } from 'vitest';

import { themeKELBO } from '#/theme/app_theme/themes/kelbo/kelbo_override';
import { expandPalette } from '#/theme/app_theme/themes/ulvas/palette_source';
import { ulvasPaletteData } from '#/theme/app_theme/themes/ulvas/ulvas_palettes';

import { ColorPallet, type RequiredValues } from './color_pallet';
import {
  DECLARATION_ORDER,
  ENTRY_KINDS,
  FIXED_ENTRIES,
  OPTIONAL_ENTRIES,
  REQUIRED_ENTRIES,
  UNSET_ENTRY,
} from './entries';
import { setFileBaseUrlSource } from './file_base_url';
import { buildPalette, deferred, definePalette, fileUrl, type PaletteData } from './palette_data';
import { argb, box, fromRgbo, isKind, vertical, withAlpha, withOpacity } from './values';

afterEach(() => setFileBaseUrlSource(undefined));

describe('colour arithmetic', () => {
  it('rounds opacities half up and truncates RGB opacities', () => {
    expect([0.3, 0.5, 0.7, 0.8, 0.9, 1].map((p) => withOpacity(0xffffffff, p) >>> 24)).toEqual([
      77, 128, 179, 204, 230, 255,
    ]);
    expect(withOpacity(0xff171821, 0.8)).toBe(0xcc171821);
    expect([0.9, 0.95, 0.8].map((p) => fromRgbo(216, 170, 62, p) >>> 24)).toEqual([229, 242, 204]);
    expect(fromRgbo(121, 70, 29, 0.95)).toBe(0xf279461d);
  });

  it('sets alpha bytes and keeps the low 32 bits of wide literals', () => {
    expect(withAlpha(0x00000000, 100)).toBe(0x64000000);
    expect(argb(0xffa16315b)).toBe(0xfa16315b);
    expect(argb(0xff7686971)).toBe(0xf7686971);
    expect(argb(0xff0000000)).toBe(0xf0000000);
  });
});

describe('entry table', () => {
  it('has 448 required entries in ASCII name order, 185 optional, 7 fixed and 1 unset', () => {
    expect(REQUIRED_ENTRIES).toHaveLength(448);
    expect(OPTIONAL_ENTRIES).toHaveLength(185);
    expect(Object.keys(FIXED_ENTRIES)).toHaveLength(7);
    expect(DECLARATION_ORDER).toHaveLength(641);
    expect(new Set(DECLARATION_ORDER).size).toBe(641);
    for (let i = 1; i < REQUIRED_ENTRIES.length; i++) {
      expect(REQUIRED_ENTRIES[i - 1] < REQUIRED_ENTRIES[i]).toBe(true);
    }
    expect(REQUIRED_ENTRIES.indexOf('colorDashBoardWelcomeText')).toBeLessThan(
      REQUIRED_ENTRIES.indexOf('colorDashboardDetailsText'),
    );
    expect(REQUIRED_ENTRIES[0]).toBe('color3dGamesIcon');
    expect(REQUIRED_ENTRIES[447]).toBe('warningDialogIcon');
  });
});

describe('palette records', () => {
  const data = ulvasPaletteData(2);

  it('sets the fixed entries whatever is given and never sets the unset one', () => {
    const sneaky = { ...data.required, colorAlertDialogHeaderTxt: 0x12345678, colorPromoMenuUnset: 1 };
    const p = new ColorPallet(sneaky as unknown as RequiredValues, { colorPromoMenuUnset: 2 } as never);
    for (const [name, value] of Object.entries(FIXED_ENTRIES))
      expect(p[name as keyof ColorPallet]).toBe(value);
    expect(p[UNSET_ENTRY]).toBeUndefined();
    expect(Object.keys(p)).toEqual([...DECLARATION_ORDER]);
  });

  it('gives every required entry a value of its kind and leaves unlisted optional ones absent', () => {
    const p = buildPalette(data).colorPallet;
    for (const name of REQUIRED_ENTRIES) expect(isKind(p[name], ENTRY_KINDS[name]), name).toBe(true);
    const given = OPTIONAL_ENTRIES.filter((n) => p[n] !== undefined);
    expect(given.length).toBeGreaterThanOrEqual(22);
    expect(p.colorAppBarProfileIcon).toBeUndefined();
  });

  it('builds two distinct palettes with equal values; overriding one leaves the other as built', () => {
    const a = buildPalette(data);
    const b = buildPalette(data);
    expect(a).not.toBe(b);
    expect(a.colorPallet).not.toBe(b.colorPallet);
    expect(a).toEqual(b);
    const kelbo = { ...a, colorPallet: a.colorPallet };
    themeKELBO('KT7WXQB', kelbo);
    expect(a.colorPallet.colorAppBgOne).toBe(0xff481416);
    expect(b.colorPallet.colorAppBgOne).toBe(buildPalette(data).colorPallet.colorAppBgOne);
  });

  it('joins image paths and deferred values to the file base URL of the moment of the build', () => {
    const withImages: PaletteData = definePalette({
      ...data,
      dashboardHotGamesBgImagePath: '/hot.png',
      optional: {
        ...data.optional,
        backgroundImage: fileUrl('/bg.jpg'),
        colorDashboardTopPlayerBgColor: deferred((ctx) =>
          box({ gradient: vertical([0, 0]), borderRadius: ctx.baseFileUrl.length }),
        ),
      },
    });
    setFileBaseUrlSource(() => 'https://one.example');
    const first = buildPalette(withImages);
    setFileBaseUrlSource(() => 'https://two.example');
    const second = buildPalette(withImages);
    expect(first.dashboardTopBgImageUrl).toBe('https://one.example/images/fenmar/fnq-top-theme-2.jpg?v=0.1');
    expect(second.dashboardTopBgImageUrl).toBe('https://two.example/images/fenmar/fnq-top-theme-2.jpg?v=0.1');
    expect(second.dashboardHotGamesBgImageUrl).toBe('https://two.example/hot.png');
    expect(first.colorPallet.backgroundImage).toBe('https://one.example/bg.jpg');
    expect(second.colorPallet.backgroundImage).toBe('https://two.example/bg.jpg');
    expect(second.colorPallet.colorDashboardTopPlayerBgColor?.borderRadius?.topLeft).toBe(19);
  });

  it('computes the deferred values of an expanded compact form on every build, each once', () => {
    const made: string[] = [];
    const button = (who: string) =>
      deferred((ctx) => {
        made.push(who);
        return box({ gradient: vertical([0, 0]), borderRadius: ctx.baseFileUrl.length });
      });
    // The first five entries come from the position lists, the rest from the shared values; the
    // palette's own value of an entry the shared values also set as deferred replaces it.
    const rest: Record<string, unknown> = { ...data.required, colorLoginButtonBg: button('shared') };
    for (const name of REQUIRED_ENTRIES.slice(0, 5)) delete rest[name];
    const expanded = expandPalette(
      { plain: [[0xff112233, '1-2,4-5']], other: rest },
      {
        cssFileUrl: 'theme-2.css',
        plain: [[0xff445566, '3,2-']],
        other: { colorLoginButtonBg: button('own'), colorPinScreenDeleteBtnBg: button('pin') },
        optional: { backgroundImage: fileUrl('/bg.jpg') },
      },
    );
    setFileBaseUrlSource(() => 'https://one.example');
    const first = buildPalette(expanded).colorPallet;
    setFileBaseUrlSource(() => 'https://three.example');
    const second = buildPalette(expanded).colorPallet;
    expect(made.sort()).toEqual(['own', 'own', 'pin', 'pin']);
    expect(first.colorLoginButtonBg.borderRadius?.topLeft).toBe(19);
    expect(second.colorPinScreenDeleteBtnBg.borderRadius?.topLeft).toBe(21);
    expect(second.backgroundImage).toBe('https://three.example/bg.jpg');
    const plain = REQUIRED_ENTRIES.slice(0, 5).map((name) => second[name]);
    expect(plain).toEqual([0xff112233, 0xff112233, 0xff445566, 0xff112233, 0xff112233]);
  });

  it('leaves image URLs absent when the palette has none', () => {
    const none = buildPalette(definePalette({ ...data, dashboardTopBgImagePath: undefined }));
    expect(none.dashboardTopBgImageUrl).toBeUndefined();
    expect(none.dashboardHotGamesBgImageUrl).toBeUndefined();
  });
});
