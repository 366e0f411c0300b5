import { readFileSync } from 'node:fs';

import { afterEach, describe, expect, it } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { buildSettings } from '#/constants/build_settings';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { ENTRY_KINDS, OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { type BoxDecoration, type Gradient, isKind } from '#/theme/app_theme/model/values';
import { themeTRAVEX } from '#/theme/app_theme/themes/travex/travex_override';
import { getChangeTheme } from '#/theme/dynamic_theme';
import { initialTheme } from '#/theme/initial_theme';

import { HALVEK_PALETTES } from './halvek/halvek_data';
import { palettes as halvek } from './halvek/index';
import { palettes as pelmar } from './pelmar/index';
import { PELMAR_PALETTES } from './pelmar/pelmar_data';
import { palettes as travex } from './travex/index';
import { TRAVEX_PALETTES } from './travex/travex_data';
import { travex19BackgroundImage } from './travex/travex_settings';
import { type BrandSources, positionsOf } from './ulvas/palette_source';

type Brand = 'travex' | 'pelmar' | 'halvek';
const BUILDERS: Record<Brand, BrandPalettes> = { travex, pelmar, halvek };
const SOURCES: Record<Brand, BrandSources> = {
  travex: TRAVEX_PALETTES,
  pelmar: PELMAR_PALETTES,
  halvek: HALVEK_PALETTES,
};

const build = (brand: Brand, n: number): ThemePallet => BUILDERS[brand][n]!();
const fields = (t: ThemePallet) => t.colorPallet as unknown as Record<string, unknown>;
const slot = (t: ThemePallet, p: number): unknown => fields(t)[REQUIRED_ENTRIES[p - 1]!];
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const WBT = new Set([0xffffffff, 0xff000000, 0x00000000]);

/** Positions a palette shares with its whole family (the compact form's shared part). */
function sharedPositions(brand: Brand, n: number): Set<number> {
  const [shared] = SOURCES[brand][n]!;
  const out = new Set<number>();
  for (const [, list] of shared.plain) for (const p of positionsOf(list)) out.add(p);
  for (const name of Object.keys(shared.other)) out.add(REQUIRED_ENTRIES.indexOf(name as never) + 1);
  return out;
}

/** Every colour a value carries: gradient stops, fills, shadows and borders included. */
function coloursIn(v: unknown, out: number[]): void {
  if (typeof v === 'number') out.push(v);
  else if (Array.isArray(v)) for (const c of v) coloursIn(c, out);
  else if (v && typeof v === 'object') {
    const o = v as Gradient | BoxDecoration;
    if (o.kind === 'linear' || o.kind === 'radial') coloursIn(o.colors, out);
    if (o.kind === 'box') {
      for (const s of o.boxShadow ?? []) out.push(s.color);
      if (o.color !== undefined) out.push(o.color);
      if (o.gradient) coloursIn(o.gradient.colors, out);
      for (const s of Object.values(o.border ?? {})) if (s) out.push(s.color);
    }
  }
}

function tally(values: number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

afterEach(() => setFileBaseUrlSource(undefined));

const TRAVEX_LOW_MOST_USED: Record<number, [number, number][]> = {
  0: [
    [0xff5e84e2, 29],
    [0xff26384d, 17],
    [0xff223f69, 16],
    [0xff0e1c2a, 15],
    [0xffccbc98, 13],
  ],
  1: [
    [0xffffd400, 50],
    [0xffc1480e, 17],
    [0xffff6600, 14],
    [0xffffea80, 13],
  ],
  2: [
    [0xff0049cc, 24],
    [0xff015cff, 18],
    [0xff010417, 19],
  ],
  3: [
    [0xfffdbb2c, 41],
    [0xff040e38, 12],
  ],
  4: [
    [0xfff3843e, 46],
    [0xffff5a09, 19],
    [0xffb53f0c, 13],
  ],
  5: [
    [0xffcdbb71, 37],
    [0xffccb766, 29],
    [0xffab954c, 18],
  ],
  6: [
    [0xffffdf1b, 22],
    [0xff005334, 19],
    [0xff14805e, 14],
  ],
  7: [
    [0xffba2b2f, 41],
    [0xff6f1719, 13],
    [0xffa24640, 12],
  ],
  8: [
    [0xff4717f6, 39],
    [0xffc8b9fc, 26],
    [0xff832ca4, 16],
  ],
  9: [
    [0xff172c54, 23],
    [0xff16315b, 17],
    [0xff8fa8cb, 16],
  ],
  10: [
    [0xff38c0ff, 42],
    [0xff2a8fbd, 24],
    [0xff30637a, 17],
  ],
  11: [
    [0xff4aa0c7, 32],
    [0xff38c0ff, 16],
    [0xff267397, 11],
  ],
  12: [
    [0xfffdb813, 27],
    [0xff013b7a, 18],
    [0xff00194a, 12],
  ],
  13: [
    [0xffcc9900, 71],
    [0xfffedc3d, 69],
    [0xff490609, 10],
    [0xff230007, 9],
  ],
  14: [
    [0xfffedc3d, 42],
    [0xff135b14, 14],
    [0xff0b4418, 11],
  ],
  15: [
    [0xffd05151, 37],
    [0xffbc0707, 15],
    [0xff490609, 14],
    [0xff310909, 13],
  ],
  16: [
    [0xff5bc0ff, 35],
    [0xff3598c2, 18],
    [0xff2b075a, 13],
    [0xff12012a, 12],
  ],
};
const TRAVEX_HIGH_OWN_TOP: Record<number, [number, number][]> = {
  32: [
    [0xffffffff, 86],
    [0xff7b924c, 54],
    [0xff287649, 18],
  ],
  30: [
    [0xffffffff, 60],
    [0xff000000, 43],
    [0xff5bc0ff, 22],
  ],
  29: [
    [0xffffffff, 62],
    [0xff000000, 35],
    [0xff2d3e4f, 20],
  ],
  28: [
    [0xffffffff, 77],
    [0xff000000, 27],
    [0xff5bc0ff, 26],
  ],
  27: [
    [0xffffffff, 54],
    [0xfffdbb2c, 35],
    [0xffffc907, 29],
  ],
  26: [
    [0xffffffff, 96],
    [0xff5bc0ff, 21],
    [0xff000000, 16],
  ],
  25: [
    [0xffffffff, 95],
    [0xff5bc0ff, 22],
    [0xff000000, 15],
  ],
  24: [
    [0xffffffff, 103],
    [0xff5bc0ff, 20],
    [0x00000000, 12],
  ],
  23: [
    [0xffffffff, 101],
    [0xff5bc0ff, 21],
    [0x00000000, 12],
  ],
  22: [
    [0xffffffff, 100],
    [0xff5bc0ff, 20],
    [0x00000000, 12],
  ],
  21: [
    [0xffffffff, 106],
    [0xff5bc0ff, 19],
    [0xff000000, 13],
  ],
  20: [
    [0xffffffff, 109],
    [0xff000000, 35],
    [0xfffca544, 9],
  ],
  19: [
    [0xffffffff, 87],
    [0xffffba04, 29],
    [0xffbf7342, 29],
  ],
  18: [
    [0xffffffff, 87],
    [0xff2c6846, 34],
    [0xff000000, 23],
  ],
};
const PELMAR_PLAIN: Record<number, [number, number]> = {
  0: [320, 71],
  1: [323, 61],
  2: [320, 63],
  3: [319, 72],
  4: [319, 73],
  5: [318, 63],
  6: [321, 71],
  7: [321, 66],
  8: [321, 65],
  9: [320, 71],
  10: [320, 60],
  11: [312, 63],
  12: [320, 71],
  13: [313, 71],
  14: [320, 75],
  15: [318, 74],
  16: [321, 64],
  17: [313, 69],
};
const HALVEK_MOST_USED: Record<number, [number, number][]> = {
  0: [
    [0xff5e84e2, 32],
    [0xff26384d, 23],
    [0xff152537, 18],
  ],
  1: [
    [0xffffd400, 57],
    [0xffff6600, 23],
    [0xffc1480e, 19],
  ],
  2: [
    [0xff0049cc, 28],
    [0xff010417, 22],
    [0xff061348, 21],
  ],
  3: [
    [0xfffdbb2c, 43],
    [0xff871737, 18],
    [0xfffdc54c, 12],
  ],
  4: [
    [0xfff3843e, 47],
    [0xffff5a09, 30],
    [0xffb53f0c, 14],
  ],
  5: [
    [0xffcdbb71, 39],
    [0xffccb766, 39],
    [0xffab954c, 19],
  ],
  6: [
    [0xff14805e, 21],
    [0xffffdf1b, 20],
    [0xff005334, 16],
  ],
  7: [
    [0xffba2b2f, 49],
    [0xff6f1719, 19],
    [0xffa24640, 12],
  ],
  8: [
    [0xff4717f6, 40],
    [0xffc8b9fc, 26],
    [0xffa239ca, 21],
  ],
  9: [
    [0xff16315b, 24],
    [0xff172c54, 23],
    [0xff8fa8cb, 17],
  ],
  10: [
    [0xff38c0ff, 44],
    [0xff2a8fbd, 29],
    [0xff30637a, 18],
  ],
  11: [
    [0xff4aa0c7, 32],
    [0xff38c0ff, 18],
    [0xff1f7cae, 15],
  ],
  12: [
    [0xfffdb813, 31],
    [0xff013b7a, 28],
    [0xff00194a, 12],
  ],
  13: [
    [0xffcc9900, 74],
    [0xfffedc3d, 71],
    [0xff490609, 20],
  ],
  14: [
    [0xfffedc3d, 40],
    [0xff277d3a, 17],
    [0xff135b14, 14],
  ],
  15: [
    [0xffd05151, 39],
    [0xff490609, 20],
    [0xffbc0707, 20],
  ],
  16: [
    [0xff5bc0ff, 37],
    [0xff1e0241, 19],
    [0xff3598c2, 18],
  ],
};

/** The 66 palettes: brand, number, stylesheet and the number of optional entries each one passes. */
const TABLE: [Brand, number, string, number][] = [
  ...range(0, 16).map((n): [Brand, number, string, number] => [
    'travex',
    n,
    `theme-${n}.css`,
    n === 1 ? 24 : n === 5 ? 29 : n === 0 ? 26 : 27,
  ]),
  ...(
    [
      [32, 70],
      [30, 36],
      [29, 34],
      [28, 34],
      [27, 27],
      [26, 33],
      [25, 33],
      [24, 33],
      [23, 33],
      [22, 33],
      [21, 32],
      [20, 30],
      [19, 63],
      [18, 50],
    ] as const
  ).map(([n, c]): [Brand, number, string, number] => ['travex', n, `theme-${n}.css`, c]),
  ...range(0, 17).map((n): [Brand, number, string, number] => [
    'pelmar',
    n,
    n === 17 ? 'theme-13.css' : `theme-${n}.css`,
    n === 0 ? 30 : n === 1 ? 24 : n === 16 ? 31 : 29,
  ]),
  ...range(0, 16).map((n): [Brand, number, string, number] => [
    'halvek',
    n,
    `theme-${n}.css`,
    ({ 1: 35, 5: 36, 7: 35, 10: 39, 16: 37 } as Record<number, number>)[n] ?? 38,
  ]),
];

describe('the 66 fully given palettes', () => {
  it('are all there', () => expect(TABLE).toHaveLength(66));

  it.each(TABLE)('%s %i: kinds, optional set, stylesheet, images, fresh objects', (brand, n, css, named) => {
    setFileBaseUrlSource(() => 'B');
    const a = build(brand, n);
    const b = build(brand, n);
    for (const name of REQUIRED_ENTRIES) expect(isKind(fields(a)[name], ENTRY_KINDS[name]), name).toBe(true);
    const passed = OPTIONAL_ENTRIES.filter((k) => fields(a)[k] != null);
    for (const k of passed) expect(isKind(fields(a)[k], ENTRY_KINDS[k]), k).toBe(true);
    expect(passed).toHaveLength(named);
    expect(a.cssFileUrl).toBe(css);
    expect([a.dashboardTopBgImageUrl, a.dashboardHotGamesBgImageUrl]).toEqual([undefined, undefined]);
    // The values every family states alike, and the literal that is wider than 32 bits.
    expect([slot(a, 402), slot(a, 160), slot(a, 387), slot(a, 59)]).toEqual([
      0xfa16315b, 0x64000000, 0xff16315b, 0xff616161,
    ]);
    expect(b).not.toBe(a);
    expect(b.colorPallet).not.toBe(a.colorPallet);
    expect(b).toEqual(a);
  });

  it('keeps the values that the families single out', () => {
    const t0 = fields(build('travex', 0));
    expect(t0.colorDashboardTitleText ?? null).toBeNull();
    expect([t0.colorRegisterScreenTermsBg, slot(build('travex', 0), 197)]).toEqual([0xb3ffffff, 0xb3ccbc98]);
    expect(slot(build('travex', 2), 63)).toBe(0xffe9ecef);
    // "red, green, blue at opacity" truncates (0.9 → 0xE5); "colour at opacity" rounds halves up.
    const t32 = build('travex', 32);
    expect([slot(t32, 360), slot(t32, 202), slot(t32, 339)]).toEqual([0xe5d8aa3e, 0xb37b924c, 0x4d7b924c]);
    expect(fields(build('travex', 19)).menuGradient).toEqual([0xff78340a, 0xffa87707]);
    expect(fields(t32).menuDividerHeight).toBe(0.2);
    expect(fields(build('travex', 19)).menuDividerHeight).toBe(0.1);
    expect(fields(t32).colorDashBoardGamesBgPadding).toMatchObject({
      left: 10,
      top: 8,
      right: 10,
      bottom: 2,
    });
    expect(slot(build('pelmar', 2), 144)).toBe(0xf7686971);
    expect(slot(build('pelmar', 9), 82)).toBe(0xf0000000);
    const join = fields(build('pelmar', 10)).colorDashBoardJoinBtnBgGradient as BoxDecoration;
    expect(join.gradient?.colors).toEqual([0xfff44336, 0xfff44336]);
    const h0 = fields(build('halvek', 0));
    expect((h0.colorMemberServiceSectionGradient as BoxDecoration).borderRadius).toEqual({
      topLeft: 0,
      topRight: 0,
      bottomLeft: 0,
      bottomRight: 0,
    });
    expect((h0.OtherServiceSectionGradient as BoxDecoration).borderRadius?.topLeft).toBe(10);
    expect(h0.colorDashboardScrollControllerArrowIcon).toBe(0xffffffff);
    // A flat fill in the Travex 0–16 wording is a two-stop horizontal gradient, not a colour.
    const t0Box = slot(build('travex', 0), 204) as BoxDecoration;
    expect(t0Box.color).toBeUndefined();
    expect(t0Box.gradient).toMatchObject({ kind: 'linear', colors: [0xff152537, 0xff152537] });
  });

  it('reads the file base URL at call time for Travex 32, and takes Travex 19 from a setting', () => {
    let base = 'B';
    setFileBaseUrlSource(() => base);
    const first = fields(build('travex', 32));
    base = 'C';
    const second = fields(build('travex', 32));
    expect([first.backgroundImage, first.appBarBackgroundImage]).toEqual([
      'B/images/demo-32-body-bg.jpg',
      'B/images/demo-32-body-bg.jpg',
    ]);
    expect(second.backgroundImage).toBe('C/images/demo-32-body-bg.jpg');
    expect(fields(build('travex', 19)).backgroundImage).toBe(travex19BackgroundImage());
    expect(travex19BackgroundImage()).toMatch(/^https:\/\/.+\/demo-19-body-bg\.jpg$/);
  });
});

describe('counts and identities', () => {
  it.each(range(0, 16))(
    'Travex %i: most used colours over all 448 slots, white, black and transparent left out',
    (n) => {
      const t = build('travex', n);
      const counts = tally(
        range(1, 448)
          .map((p) => slot(t, p))
          .filter((v): v is number => typeof v === 'number'),
      );
      for (const [c, k] of TRAVEX_LOW_MOST_USED[n]!) expect(counts.get(c), c.toString(16)).toBe(k);
      const top = [...counts].filter(([c]) => !WBT.has(c)).sort((x, y) => y[1] - x[1])[0]!;
      expect(top).toEqual(TRAVEX_LOW_MOST_USED[n]![0]);
    },
  );

  it.each(Object.keys(TRAVEX_HIGH_OWN_TOP).map(Number))(
    'Travex %i: commonest plain colours of its own positions',
    (n) => {
      const t = build('travex', n);
      const shared = sharedPositions('travex', n);
      const own = range(1, 448)
        .filter((p) => !shared.has(p))
        .map((p) => slot(t, p));
      const counts = tally(own.filter((v): v is number => typeof v === 'number'));
      for (const [c, k] of TRAVEX_HIGH_OWN_TOP[n]!) expect(counts.get(c), c.toString(16)).toBe(k);
    },
  );

  it.each(range(0, 17))('Pelmar %i: plain colours of its theme-dependent entries', (n) => {
    const [, own] = PELMAR_PALETTES[n]!;
    // Palette 17 is palette 13 with seven entries replaced by name.
    const replaced = new Set(Object.keys(own.other).map((k) => REQUIRED_ENTRIES.indexOf(k as never) + 1));
    const t = build('pelmar', n);
    const plain = own.plain
      .flatMap(([, list]) => positionsOf(list))
      .filter((p) => !replaced.has(p) || n === 17);
    const colours = new Set(plain.map((p) => slot(t, p)));
    expect([plain.length, colours.size]).toEqual(PELMAR_PLAIN[n]);
  });

  it.each(range(0, 16))('Halvek %i: most used colours over every argument', (n) => {
    const t = build('halvek', n);
    const all: number[] = [];
    for (const v of Object.values(fields(t))) coloursIn(v, all);
    // The fixed entries are not arguments; a colour at opacity 0.7 counts as its base colour.
    for (const v of [0xffff5252, 0xfff44336, 0xfff44336, 0xfff44336, 0x00000000, 0xff000000, 0xff9e9e9e]) {
      all.splice(all.indexOf(v), 1);
    }
    const counts = tally(all.map((c) => (c >>> 24 === 0xb3 ? (c | 0xff000000) >>> 0 : c)));
    for (const [c, k] of HALVEK_MOST_USED[n]!) expect(counts.get(c), c.toString(16)).toBe(k);
  });

  const stops = (v: unknown) => (v as Gradient).colors;
  const boxOf = (t: ThemePallet, p: number) => slot(t, p) as BoxDecoration;

  it.each([...range(0, 16), 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 32])(
    'Travex %i: gradients that repeat other entries',
    (n) => {
      const t = build('travex', n);
      expect(stops(slot(t, 309))).toEqual(stops(slot(t, 307)));
      const [a, b] = [boxOf(t, 261), boxOf(t, 213)];
      const same =
        a.boxShadow?.[0]?.color === b.boxShadow?.[0]?.color &&
        String(stops(a.gradient)) === String(stops(b.gradient));
      expect(same).toBe(![0, 1, 5].includes(n));
      if (n <= 16) {
        const info = stops(fields(t).colorInfoCenterSectionBg);
        expect(stops(slot(t, 262))).toEqual(info);
        expect(String(stops(slot(t, 310))) === String(info)).toBe(n !== 1);
      }
    },
  );

  it('Pelmar 17 is Pelmar 13 with seven entries changed, and keeps its stylesheet', () => {
    const a = fields(build('pelmar', 13));
    const b = fields(build('pelmar', 17));
    const differing = Object.keys(a).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
    expect(differing.sort()).toEqual(
      [
        'colorMemberServiceSectionIcon',
        'colorProductIcon',
        'colorTitleText',
        REQUIRED_ENTRIES[158],
        REQUIRED_ENTRIES[262],
        REQUIRED_ENTRIES[264],
        REQUIRED_ENTRIES[311],
      ].sort(),
    );
    expect(b.colorTitleText).toBe(0xff2650a9);
    expect(build('pelmar', 17).cssFileUrl).toBe('theme-13.css');
  });

  it('agrees with the donor table at every position it lists', () => {
    const donors = JSON.parse(readFileSync('scripts/palettes/donor_palettes.json', 'utf8')) as Record<
      string,
      Record<string, Record<string, string>>
    >;
    let checked = 0;
    for (const [n, byBrand] of Object.entries(donors)) {
      for (const brand of ['travex', 'pelmar', 'halvek'] as const) {
        const table = byBrand[brand];
        expect(table, `${brand} ${n}`).toBeDefined();
        const t = build(brand, Number(n));
        for (const [colour, list] of Object.entries(table!)) {
          for (const p of positionsOf(list)) {
            expect(slot(t, p), `${brand} ${n} @${p}`).toBe(Number(colour) >>> 0);
            checked++;
          }
        }
      }
    }
    expect(checked).toBeGreaterThan(10_000);
  });
});

describe('Travex override and selectors', () => {
  afterEach(() => PreferenceStore.setBackend(undefined));

  const OVERRIDDEN = [
    'colorAppBarIcon',
    'colorDashBoardWelcomeIcon',
    'colorDashboardMenuGameIcon',
    'colorBottomNavBarTextIcon',
    'colorSubMenuItem',
    'colorMenuItem',
    'colorDashBoardMenu',
    'colorAppBgOne',
    'colorAppBgTwo',
    'colorDashboardMenuGradient',
    'colorBottomNavBarBg',
  ];
  const changedEntries = (a: ThemePallet, b: ThemePallet) =>
    Object.keys(fields(a)).filter((k) => JSON.stringify(fields(a)[k]) !== JSON.stringify(fields(b)[k]));

  it('with the code writes exactly its eleven entries of the real palette 3', () => {
    const code = buildSettings.merchantCodes.travexTheme;
    const plain = build('travex', 3);
    const changed = themeTRAVEX(code, build('travex', 3));
    // Palette 3's second page background is already the override's navy; the other ten change.
    expect(fields(plain).colorAppBgTwo).toBe(0xff13162f);
    expect(changedEntries(plain, changed).sort()).toEqual(
      OVERRIDDEN.filter((k) => k !== 'colorAppBgTwo').sort(),
    );
    const c = changed.colorPallet;
    expect([
      c.colorAppBarIcon,
      c.colorMenuItem,
      c.colorSubMenuItem,
      c.colorDashBoardMenu,
      c.colorAppBgTwo,
    ]).toEqual([0xfff86423, 0xfff86423, 0xfff86423, 0xff13162f, 0xff13162f]);
    expect(c.colorBottomNavBarBg.colors).toEqual([0xff811437, 0xff811437]);
    for (const dKey of ['OTHER01', code.toLowerCase(), null, undefined]) {
      expect(changedEntries(plain, themeTRAVEX(dKey, build('travex', 3)))).toEqual([]);
    }
  });

  async function choose(theme: string | undefined, dKey?: string) {
    PreferenceStore.setBackend(memoryPreferenceBackend());
    const bloc = new ThemeBloc(await initialTheme('theme_0'));
    await getChangeTheme({ merchant: 'travex', theme, dKey }, bloc);
    await new Promise((r) => setTimeout(r, 0));
    return bloc.theme!;
  }

  it('applies the override to palette 3 only', async () => {
    const code = buildSettings.merchantCodes.travexTheme;
    expect((await choose('theme_3', code)).colorPallet.colorAppBgOne).toBe(0xff13162f);
    expect(changedEntries(await choose('theme_2', code), build('travex', 2))).toEqual([]);
    expect(changedEntries(await choose('theme_3', 'OTHER01'), build('travex', 3))).toEqual([]);
  });

  it.each(['theme_17', 'theme_31', 'theme_33', 'Theme_3', undefined])(
    '"%s" selects Travex 2',
    async (theme) => {
      expect(changedEntries(await choose(theme), build('travex', 2))).toEqual([]);
    },
  );
});
