/*
 * Builds the Kelbo palettes and compares them with literal expectations: stylesheets, image paths,
 * entry counts and single colours, then follows a theme name and d-key through the selector to the
 * finished theme. Positions are 1-based into `REQUIRED_ENTRIES`, and values are compared by their
 * `canon` form, because every build makes new objects. The first suite reads palettes and source
 * tables directly and sets a global file base, which is cleared after each test. The second goes
 * through `getChangeTheme` with a preference backend of its own per test, and holds the result
 * against a directly built palette.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import { buildPalette } from '#/theme/app_theme/model/palette_data';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { BoxDecoration, RadialGradient } from '#/theme/app_theme/model/values';
import { expandBrandPalette } from '#/theme/app_theme/themes/brand_palette_source';
import { themeKELBO } from '#/theme/app_theme/themes/kelbo/kelbo_override';
import {
  at,
  canon,
  coverageFaults,
  differingEntries,
  entry,
  optionalSet,
  wrongKinds,
} from '#/theme/app_theme/themes/palette_checks';
import * as sarovin from '#/theme/app_theme/themes/sarovin/index';
import { positionsOf } from '#/theme/app_theme/themes/ulvas/palette_source';
import { getChangeTheme } from '#/theme/dynamic_theme';

import { palettes } from './index';
import { KELBO_99_IN_FULL } from './kelbo_99_in_full';
import { KELBO_PALETTES, KELBO_SHARED_0_14, KELBO_SHARED_15_99 } from './kelbo_data';

/**
 * A number missing from the table gives undefined here, so the call throws instead of returning an
 * empty palette.
 */
const build = (n: number): ThemePallet => palettes[n]!();
const T = (n: number) => `/assets/imgs/kelbogaming/theme-title-bg-img-t${n}.png`;

// number, stylesheet, hot-games image path, number of optional entries passed
const MEMBERS: [number, string, string | null, number][] = [
  [0, 'theme-0.css', T(0), 35],
  [1, 'theme-1.css', T(1), 29],
  [2, 'theme-2.css', T(2), 34],
  [3, 'theme-3.css', T(3), 34],
  [4, 'theme-4.css', T(4), 34],
  [5, 'theme-5.css', T(5), 34],
  [6, 'theme-6.css', T(6), 34],
  [7, 'theme-7.css', T(7), 34],
  [8, 'theme-8.css', T(8), 34],
  [9, 'theme-9.css', T(7), 34],
  [10, 'theme-10.css', T(10), 34],
  [11, 'theme-11.css', T(7), 34],
  [12, 'theme-12.css', T(7), 36],
  [13, 'theme-13.css', T(13), 35],
  [14, 'theme-14.css', T(14), 34],
  [15, 'theme-15.css', T(15), 34],
  [16, 'theme-16.css', T(16), 34],
  [20, 'theme-20.css', T(8), 32],
  [21, 'theme-21.css', T(21), 31],
  [22, 'theme-22.css', T(22), 32],
  [23, 'theme-23.css', T(23), 32],
  [24, 'theme-24.css', null, 32],
  [25, 'theme-25.css', T(16), 33],
  [26, 'theme-26.css', T(16), 32],
  [27, 'theme-27.css', null, 32],
  [28, 'theme-28.css', null, 33],
  [29, 'theme-29.css', null, 33],
  [30, 'theme-30.css', null, 33],
  [99, 'theme-13.css', T(13), 35],
];

// Themes 0–14: distinct values among the 338 positions outside the 110 fixed ones.
const DISTINCT_0_14 = [85, 73, 80, 90, 88, 77, 85, 81, 78, 86, 77, 81, 86, 87, 86];
// Themes 15–99: [distinct plain colours, positions holding them, positions holding other values].
const PLAIN_15_99: Record<number, [number, number, number]> = {
  15: [61, 275, 19],
  20: [52, 278, 16],
  21: [51, 278, 16],
  22: [58, 278, 16],
  23: [63, 278, 16],
  28: [64, 278, 16],
  29: [57, 278, 16],
  30: [53, 278, 16],
};

/**
 * 14 is the last number of the first family, so 99 takes the shared values of 15 and up although
 * it is stored as changes to 13.
 */
const sharedOf = (n: number) => (n <= 14 ? KELBO_SHARED_0_14 : KELBO_SHARED_15_99);
/**
 * Plain shared colours are listed by position, the others by name; `indexOf` is 0-based, so 1 is
 * added to bring both to the same numbering. An unknown name would become position 0, which no
 * entry has.
 */
const positionsOfShared = (n: number) => {
  const s = sharedOf(n);
  return new Set([
    ...s.plain.flatMap(([, list]) => positionsOf(list)),
    ...Object.keys(s.other).map((k) => REQUIRED_ENTRIES.indexOf(k as never) + 1),
  ]);
};

// The base source is module state: left in place, the test base "B" would also go into the image
// paths of later tests.
afterEach(() => setFileBaseUrlSource(undefined));

describe('Kelbo palettes', () => {
  it.each(MEMBERS)('palette %i: record, stylesheet, image, kinds and named set', (n, css, hot, named) => {
    // A fixed base makes the full path predictable: palette 9 must give "B" followed by the path
    // of image t7.
    setFileBaseUrlSource(() => 'B');
    const t = build(n);
    expect(t.cssFileUrl).toBe(css);
    expect(t.dashboardTopBgImageUrl).toBeUndefined();
    expect(t.dashboardHotGamesBgImageUrl).toBe(hot === null ? undefined : `B${hot}`);
    expect(wrongKinds(t)).toEqual([]);
    const { present, wrong } = optionalSet(t);
    expect(wrong).toEqual([]);
    expect(present).toHaveLength(named);
    // Palette 99 is stored as changes to 13, so it has no source here to check for coverage; its
    // own test compares it with a full list instead.
    if (n !== 99) expect(coverageFaults(sharedOf(n), KELBO_PALETTES[n]!)).toEqual([]);
    expect(canon(build(n))).toBe(canon(t));
    // Equal content in separate objects matters because `themeKELBO` writes into the palette it is
    // given; a shared object would carry the override into later builds.
    expect(build(n).colorPallet).not.toBe(t.colorPallet);
  });

  it('meets the stated counts of each palette’s own values', () => {
    for (let n = 0; n <= 14; n++) {
      const t = build(n);
      const shared = positionsOfShared(n);
      // With the 110 shared positions removed, 338 remain, so the required entries number 448 in
      // all.
      const own = REQUIRED_ENTRIES.map((_, i) => i + 1).filter((p) => !shared.has(p));
      expect(own, `palette ${n}`).toHaveLength(338);
      // Gradients and boxes are objects, which a Set would count by identity, so their canonical
      // text is counted instead.
      expect(new Set(own.map((p) => canon(at(t, p)))).size, `palette ${n}`).toBe(DISTINCT_0_14[n]);
    }
    // The three groups must fill the same 448 positions: for palette 15, 154 shared + 275 plain +
    // 19 other; for palette 20, 154 + 278 + 16.
    for (const [n, [distinct, positions, other]] of Object.entries(PLAIN_15_99)) {
      const source = KELBO_PALETTES[Number(n)]!;
      // Colours are counted through a Set, so one listed in two rows counts once.
      expect(new Set(source.plain.map(([c]) => c)).size, `palette ${n}`).toBe(distinct);
      expect(
        source.plain.flatMap(([, list]) => positionsOf(list)),
        `palette ${n}`,
      ).toHaveLength(positions);
      expect(Object.keys(source.other), `palette ${n}`).toHaveLength(other);
    }
  });

  it('holds the family-fixed values alike in every palette of a family', () => {
    for (const [family, members] of [
      [KELBO_SHARED_0_14, MEMBERS.filter(([n]) => n <= 14)],
      [KELBO_SHARED_15_99, MEMBERS.filter(([n]) => n > 14)],
    ] as const) {
      // Any member's number would do here, since it only selects the family: 0 for the first, 15
      // for the second.
      const fixed = [...positionsOfShared(family === KELBO_SHARED_0_14 ? 0 : 15)];
      expect(fixed).toHaveLength(family === KELBO_SHARED_0_14 ? 110 : 154);
      const first = build(members[0]![0]);
      for (const [n] of members) {
        const t = build(n);
        // Collecting the differing positions, rather than testing each, makes a failure list all
        // of them for that palette.
        expect(
          fixed.filter((p) => canon(at(t, p)) !== canon(at(first, p))),
          `palette ${n}`,
        ).toEqual([]);
      }
    }
  });

  it('reads palette 99 alike as palette 13 with its changes and as its own full list', () => {
    const full = buildPalette(expandBrandPalette(KELBO_SHARED_15_99, KELBO_99_IN_FULL));
    expect(canon(build(99))).toBe(canon(full));
    // The indexes here are 0-based, so `REQUIRED_ENTRIES[33]` is position 34 in the numbering `at`
    // uses. The list is sorted because `toEqual` also compares order.
    expect(differingEntries(build(13), build(99))).toEqual(
      [
        REQUIRED_ENTRIES[33],
        REQUIRED_ENTRIES[50],
        REQUIRED_ENTRIES[51],
        REQUIRED_ENTRIES[307],
        'colorDashBoardJoinBtnBgGradient',
        'colorDashBoardLoginBtnBgGradient',
        'colorInfoCenterSectionBg',
      ].sort(),
    );
    expect(at(build(99), 10)).toBe(0xfff44336);
  });

  it('holds the values its edge cases name', () => {
    const t13 = build(13);
    expect((at(t13, 307) as RadialGradient).colors.at(-1)).toBe(0x0fffffff);
    expect(at(t13, 267)).toBe(0x80cc9900);
    expect(at(t13, 402)).toBe(0xfa16315b);
    expect(at(t13, 160)).toBe(0x64000000);
    for (const n of [28, 29, 30]) expect(entry(build(n), 'colorLanguageHeaderAndBodyText')).toBe(0xff9e9e9e);
    // "decoration: fill c" is a colour fill; "no direction given" runs left to right
    const p15 = build(15).colorPallet;
    // The full object is compared, so a gradient, border or shadow on this box would fail the
    // test.
    expect(p15.colorInboxScreenOptionDeleteBtnBg).toEqual({
      kind: 'box',
      shape: 'rectangle',
      color: 0xff490609,
    });
    expect(p15.colorInfoServiceBg?.boxShadow?.[0]).toEqual({
      color: 0xff8c1513,
      offset: { dx: 0, dy: -2 },
      blurRadius: 2,
      spreadRadius: 1,
    });
    const p21 = build(21).colorPallet;
    // x -1 is the left edge and y 0 the vertical middle.
    expect((p21.colorInboxScreenOptionDeleteBtnBg.gradient as { begin: unknown }).begin).toEqual({
      x: -1,
      y: 0,
    });
    // themes 0–14: BS(…; blur 2), structured values in the value lists
    const p0 = build(0).colorPallet;
    expect((p0.colorInfoServiceBg as BoxDecoration).boxShadow?.[0]?.blurRadius).toBe(2);
    expect(p0.colorLoginButtonBg).toEqual(p0.colorInboxScreenOptionDeleteBtnBg);
    expect(build(2).colorPallet.colorDepositDialogHeaderTextBg).toBe(0xffe9ecef);
  });

  it('shares palettes 23 to 25 with Sarovin', () => {
    for (const n of [23, 24, 25]) {
      const k = build(n);
      const s = sarovin.palettes[n]!();
      // Only required entries are compared, so a difference in an optional entry would not show
      // here.
      expect(REQUIRED_ENTRIES.filter((name) => canon(entry(k, name)) !== canon(entry(s, name)))).toEqual([]);
    }
  });
});

/**
 * Must equal `buildSettings.merchantCodes.kelboTheme`; otherwise `themeKELBO` returns the palette
 * untouched and the count of at least 9 differences fails.
 */
const CODE = 'KT7WXQB';
/**
 * These are the properties `themeKELBO` assigns, spelled as in the palette. An assignment added
 * there needs its name here, or the test fails once the value differs from palette 13.
 */
const OVERRIDDEN = [
  'colorAppBgOne',
  'colorAppBgTwo',
  'colorBottomNavBarTextIcon',
  'colorDahBoardJoinBtnText',
  'colorDashBoardJoinBtnBgGradient',
  'colorDashBoardLoginBtnBgGradient',
  'colorDashBoardLoginBtnText',
  'colorDashBoardWelcomeSectionBg',
  'colorDashboardMenuGameIcon',
  'colorDashboardMenuGameText',
  'colorDashboardMenuGradient',
];

describe('Kelbo selector and merchant override', () => {
  beforeEach(() => PreferenceStore.setBackend(memoryPreferenceBackend()));
  afterEach(() => PreferenceStore.setBackend(undefined));

  // Each call uses a new bloc, so no earlier theme can pass for the result; the theme is read only
  // after the awaited change has finished.
  const choose = async (theme: string | undefined, dKey?: string) => {
    const bloc = new ThemeBloc();
    await getChangeTheme({ merchant: 'kelbo', theme, dKey }, bloc);
    return bloc.theme!;
  };

  // 17, 31 and 98 lie just outside the listed numbers and fall back to palette 2, as a missing
  // theme does. 99 exists but uses the stylesheet of 13.
  it.each([
    ['theme_99', 'theme-13.css'],
    ['theme_17', 'theme-2.css'],
    ['theme_31', 'theme-2.css'],
    ['theme_98', 'theme-2.css'],
    [undefined, 'theme-2.css'],
  ])('%s builds %s', async (theme, css) => {
    expect((await choose(theme)).cssFileUrl).toBe(css);
  });

  it('changes only the eleven entries of the real palette 13 when the d-key is the code', async () => {
    const changed = await choose('theme_13', CODE);
    const plain = build(13);
    const differing = differingEntries(plain, changed);
    expect(differing.filter((k) => !OVERRIDDEN.includes(k))).toEqual([]);
    // The bound is below eleven because an override that assigns the value palette 13 already
    // holds does not count as a difference.
    expect(differing.length).toBeGreaterThanOrEqual(9);
    expect(changed.colorPallet.colorAppBgOne).toBe(0xff481416);
    expect(changed.colorPallet.colorAppBgTwo).toBe(0xff140607);
    // Applying the override by hand to a fresh palette must change the same entries as the
    // selector did.
    expect(differingEntries(plain, themeKELBO(CODE, build(13)))).toEqual(differing);
  });

  it('leaves palette 13 with another d-key, and palette 99 always, as built', async () => {
    expect(differingEntries(build(13), await choose('theme_13', 'OTHER01'))).toEqual([]);
    // The d-key matches here, so this shows that the override depends on the palette number too,
    // even though 99 is derived from 13.
    expect(differingEntries(build(99), await choose('theme_99', CODE))).toEqual([]);
  });
});
