/*
 * Checks the built Sarovin palettes 0 to 30 against their compact source data, two JSON files
 * under `scripts/palettes` and values written out here. Palettes are built through the `palettes`
 * table and then read by entry name or by position, which counts the required entries from 1. The
 * palettes 0 to 15 get further checks because part of their entries are filled in: where the
 * filled colours went, how often each colour occurs, and whether contrast got worse than with the
 * donor's colour. The selector tests go through `getChangeTheme` and a `ThemeBloc` instead. The
 * file base URL source is module state that tests set before building.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { paintedColors } from '#/theme/app_theme/model/contrast';
import { APP_BG, keepsContrast, pairsOf } from '#/theme/app_theme/model/drawn_pairs';
import { type EntryName, OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { BoxDecoration, LinearGradient, RadialGradient } from '#/theme/app_theme/model/values';
import * as glenno from '#/theme/app_theme/themes/glenno/index';
import * as kelbo from '#/theme/app_theme/themes/kelbo/index';
import {
  at,
  canon,
  coverageFaults,
  differingEntries,
  entry,
  optionalSet,
  wrongKinds,
} from '#/theme/app_theme/themes/palette_checks';
import { positionsOf } from '#/theme/app_theme/themes/ulvas/palette_source';
import { getChangeTheme } from '#/theme/dynamic_theme';

import { palettes } from './index';
import { SAROVIN_PALETTES, SAROVIN_SHARED_16_30 } from './sarovin_data';
import {
  SAROVIN_LOW_BEYOND_COUNTS,
  SAROVIN_LOW_DONORS,
  SAROVIN_LOW_PALETTES,
  SAROVIN_SHARED_0_15,
} from './sarovin_low_data';
import { SAROVIN_LOW_FILL } from './sarovin_low_fill';

/**
 * Each call builds anew, so two results can be compared for equal content and for separate
 * identity. A number without a builder throws here, because the `!` has no effect at run time.
 */
const build = (n: number): ThemePallet => palettes[n]!();
/**
 * Written out instead of imported from `sarovin_image.ts`, so that a changed path there shows up
 * as a failing test.
 */
const IMAGE = '/assets/imgs/sarovins_game_bg.png';

// number, top image path, number of optional entries passed
const FULL: [number, string | null, number][] = [
  [16, '/images/fenmar/fnq-top-theme-16.jpg?v=0.1', 43],
  [17, null, 31],
  [18, null, 32],
  [19, null, 32],
  [20, null, 33],
  [21, null, 35],
  [22, null, 33],
  [23, null, 33],
  [24, null, 33],
  [25, null, 34],
  [26, null, 33],
  [27, null, 34],
  [28, null, 34],
  [29, null, 34],
  [30, null, 35],
];

/** The entries whose decoration carries the brand picture. */
const imageEntries = (t: ThemePallet): string[] =>
  [...REQUIRED_ENTRIES, ...OPTIONAL_ENTRIES].filter(
    (name) => (entry(t, name) as BoxDecoration | undefined)?.image !== undefined,
  );

// The source outlives a single test; without this reset the base URL set by one test would reach
// the builds of the next.
afterEach(() => setFileBaseUrlSource(undefined));

describe('Sarovin palettes 16 to 30', () => {
  it.each(FULL)('palette %i: record, images, kinds and named set', (n, top, named) => {
    // A one-letter base is easy to tell from the path behind it: palette 16 must give
    // `B/images/fenmar/fnq-top-theme-16.jpg?v=0.1`.
    setFileBaseUrlSource(() => 'B');
    const t = build(n);
    expect(t.cssFileUrl).toBe(`theme-${n}.css`);
    expect(t.dashboardTopBgImageUrl).toBe(top === null ? undefined : `B${top}`);
    expect(t.dashboardHotGamesBgImageUrl).toBeUndefined();
    expect(wrongKinds(t)).toEqual([]);
    const { present, wrong } = optionalSet(t);
    expect(wrong).toEqual([]);
    expect(present).toHaveLength(named);
    expect(coverageFaults(SAROVIN_SHARED_16_30, SAROVIN_PALETTES[n]!)).toEqual([]);
    // Two entries carry the picture in each of these palettes; 16, 20 and 30 have a third and 21
    // has four. Both lists are sorted before they are compared, so an entry that gains or loses
    // the picture fails the test while the order of the entry tables does not matter.
    const withImage = ['colorLastWithdrawCarousel', 'colorLastwithdraw2'];
    if ([16, 20, 21, 30].includes(n)) withImage.push('colorDepositWithdrawBg');
    if (n === 21) withImage.push('colorDepositWithdrawBgGradinet');
    expect(imageEntries(t).sort()).toEqual(withImage.sort());
    for (const name of withImage) {
      expect((entry(t, name) as BoxDecoration).image).toMatchObject({ url: `B${IMAGE}`, fit: 'cover' });
    }
    expect(canon(build(n))).toBe(canon(t));
    // Equal content but another object: a holder of one palette must not share its `colorPallet`
    // with a later build.
    expect(build(n).colorPallet).not.toBe(t.colorPallet);
  });

  it('puts the file base URL of the moment into the decoration pictures', () => {
    setFileBaseUrlSource(() => 'https://one.example');
    const first = build(21);
    // `first` is already built, so its URL stays with the old base; only builds after this line
    // take the new one.
    setFileBaseUrlSource(() => '');
    const later = build(21);
    expect(first.colorPallet.colorLastWithdrawCarousel?.image?.url).toBe(`https://one.example${IMAGE}`);
    expect(later.colorPallet.colorLastWithdrawCarousel?.image?.url).toBe(IMAGE);
  });

  it('shares its 265 stated values, and palettes 18 and 19 differ only in their stylesheet', () => {
    const all = FULL.map(([n]) => build(n));
    // Palette 16 (`all[0]`) is the measure. The filter keeps the palettes that differ from it, so
    // an empty list means that all fifteen agree at that position.
    for (const p of [7, 9, 62, 147, 148, 160, 202, 402, 440]) {
      expect(
        all.filter((t) => canon(at(t, p)) !== canon(at(all[0]!, p))),
        `position ${p}`,
      ).toEqual([]);
    }
    for (const t of all) {
      expect(t.colorPallet.colorAppBarProfileIconCircleBorderWidth).toBe(1.5);
      expect(t.colorPallet.colorProductAdvantageCircularIconSectionBg).toBe(0xcc150030);
      expect(at(t, 202)).toBe(0xb35bc0ff);
      expect(at(t, 402)).toBe(0xfa16315b);
      expect(t.colorPallet.colorInfoScreenBankingTableBg).toBe(0x00000000);
    }
    expect(differingEntries(build(18), build(19))).toEqual([]);
    expect(build(18).cssFileUrl).not.toBe(build(19).cssFileUrl);
  });

  it('decodes the notation of its values', () => {
    const p16 = build(16).colorPallet;
    // H[..] without a direction runs left to right; R1 and R2 as the family defines them
    expect((p16.colorInboxScreenOptionDeleteBtnBg.gradient as LinearGradient).begin).toEqual({ x: -1, y: 0 });
    // `toMatchObject` looks only at the fields named here, which is why the absent `focal` needs
    // the check of its own that follows: this gradient has a focal radius but no focal point.
    expect(p16.colorProductAdvantageCircularIconBg).toMatchObject({
      kind: 'radial',
      center: { x: 0, y: -1 },
      radius: 1.15,
      focalRadius: 5,
      tileMode: 'mirror',
    });
    expect((p16.colorProductAdvantageCircularIconBg as RadialGradient).focal).toBeUndefined();
    expect(p16.colorDashboardMenuGradient).toMatchObject({
      center: { x: 0, y: 7.5 },
      focal: { x: 0, y: 0.5 },
      focalRadius: 7,
      radius: 0.5,
      colors: [0xff40285e, 0xff40285e, 0xff40285e],
    });
    expect((p16.colorDashboardGameTileTextBg as BoxDecoration).borderRadius).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomRight: 0,
      bottomLeft: 0,
    });
    // HR[..] runs right to left (palette 17, position 262)
    const hr = build(17).colorPallet.colorMemberServiceSectionBg;
    // Begins at the right edge (x 1) and ends at the left (x -1), the reverse of the default
    // direction checked above.
    expect([hr.begin, hr.end]).toEqual([
      { x: 1, y: 0 },
      { x: -1, y: 0 },
    ]);
    // box{…, shadow(…) + shadow(…)}
    expect((build(22).colorPallet.colorMemberServiceSectionIcon as BoxDecoration).boxShadow).toHaveLength(2);
    // `Scroll` and `Screoll` are two separate entries, not one name spelled two ways. Palette 16
    // leaves the first unset and sets the second, so merging the names would break both checks.
    expect(entry(build(16), 'colorDashboardScrollControllerArrowIcon')).toBeUndefined();
    expect(entry(build(16), 'colorDashboardScreollControllerArrowIcon')).toBe(0xfffa1bb9);
  });
});

describe('Sarovin selector', () => {
  // A new in-memory store for each case, so that nothing one case stores can influence the theme
  // of the next.
  beforeEach(() => PreferenceStore.setBackend(memoryPreferenceBackend()));
  afterEach(() => PreferenceStore.setBackend(undefined));

  // `theme_31` lies past the last palette, 30, and a missing theme names none, so both end at the
  // default 21. `theme_021` ends there too, an outcome that would be the same whether its number
  // were read or refused.
  it.each([
    ['theme_21', 'theme-21.css'],
    ['theme_30', 'theme-30.css'],
    ['theme_5', 'theme-5.css'],
    ['theme_31', 'theme-21.css'],
    ['theme_021', 'theme-21.css'],
    [undefined, 'theme-21.css'],
  ])('%s builds %s', async (theme, css) => {
    const bloc = new ThemeBloc();
    await getChangeTheme({ merchant: 'sarovin', theme }, bloc);
    expect(bloc.theme?.cssFileUrl).toBe(css);
  });
});

/**
 * `main` lists a palette's main colours, each with the number of entries it covers and the
 * positions stated for it; `plain` gives colours by entry name, and `openCount` is how many
 * entries were left to fill. The cast on the parsed file checks none of this at run time.
 */
interface GivenLow {
  sharedPlain: Record<string, string>;
  palettes: {
    number: number;
    main: { color: string; count: number; positions: string }[];
    plain: Record<string, string>;
    openCount: number;
  }[];
}
/**
 * Five steps up from this directory is the folder that holds `src`. The file is read while the
 * module loads, so a missing or malformed one fails the whole test file, not a single test.
 */
const givenLow = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../../../scripts/palettes/sarovin_given.json'), 'utf8'),
) as GivenLow;
/**
 * Drops a two-character prefix and reads the rest as hex; `>>> 0` yields the unsigned 32-bit
 * number that the palette colours are compared in. With the prefix `0x`, `0xff384e6c` becomes
 * 4281880172. Text that is not hex ends as 0, not NaN.
 */
const hexOf = (h: string): number => parseInt(h.slice(2), 16) >>> 0;

// number, top image, number of optional entries passed
const LOW: [number, boolean, number][] = [
  [0, true, 38],
  [1, true, 31],
  [2, true, 41],
  [3, true, 42],
  [4, true, 33],
  [5, false, 35],
  [6, true, 35],
  [7, true, 34],
  [8, true, 36],
  [9, true, 34],
  [10, true, 44],
  [11, true, 34],
  [12, true, 31],
  [13, false, 33],
  [14, true, 33],
  [15, false, 37],
];

describe('Sarovin palettes 0 to 15', () => {
  it.each(LOW)('palette %i: record, images, kinds, named set and coverage', (n, top, named) => {
    setFileBaseUrlSource(() => 'B');
    const t = build(n);
    expect(t.cssFileUrl).toBe(`theme-${n}.css`);
    // The palettes 5, 13 and 15 have no top image. For the others the palette's own number is part
    // of the expected path, so a picture that belongs to another palette fails.
    expect(t.dashboardTopBgImageUrl).toBe(top ? `B/images/fenmar/fnq-top-theme-${n}.jpg?v=0.1` : undefined);
    expect(t.dashboardHotGamesBgImageUrl).toBeUndefined();
    expect(wrongKinds(t)).toEqual([]);
    const { present, wrong } = optionalSet(t);
    expect(wrong).toEqual([]);
    expect(present).toHaveLength(named);
    expect(coverageFaults(SAROVIN_SHARED_0_15, SAROVIN_LOW_PALETTES[n]!)).toEqual([]);
    const withImage = imageEntries(t);
    // Unlike for 16 to 30, the list is not exact: these two entries must carry the picture, others
    // may, and the loop that follows holds each of them to the same URL.
    expect(withImage).toEqual(expect.arrayContaining(['colorLastWithdrawCarousel', 'colorLastwithdraw2']));
    for (const name of withImage) expect((entry(t, name) as BoxDecoration).image?.url).toBe(`B${IMAGE}`);
    expect(canon(t.colorPallet.colorLastWithdrawCarousel)).toBe(canon(t.colorPallet.colorLastwithdraw2));
    expect(t.colorPallet.colorAppBarProfileIconCircleBorderWidth).toBe(1.5);
    expect(canon(build(n))).toBe(canon(t));
  });

  it('keeps the given values, fills only open entries and only outside the main colours', () => {
    const fixed = Object.keys(givenLow.sharedPlain);
    for (const g of givenLow.palettes) {
      const t = build(g.number);
      // Colour to stated count. The keys are numbers instead of hex text, so that values read from
      // the palette can be looked up directly.
      const main = new Map(g.main.map((m) => [hexOf(m.color), m.count]));
      const given = new Set<number>();
      for (const m of g.main) {
        // Each stated position must show its main colour, and is remembered in `given` so that the
        // check of the filled entries can prove they touch none of them.
        for (const p of positionsOf(m.positions)) {
          expect(at(t, p), `palette ${g.number} position ${p}`).toBe(hexOf(m.color));
          given.add(p);
        }
      }
      for (const [name, h] of Object.entries(g.plain)) expect(entry(t, name), name).toBe(hexOf(h));
      for (const name of fixed) expect(entry(t, name), name).toBe(hexOf(givenLow.sharedPlain[name]!));
      // Turns the fill lists into one `[position, colour]` pair per filled entry. The length check
      // that follows compares them with the number of open entries; a position listed twice would
      // count twice and fail it.
      const filled = SAROVIN_LOW_PALETTES[g.number]!.filled!.flatMap(([c, list]) =>
        positionsOf(list).map((p) => [p, c] as const),
      );
      expect(filled, `palette ${g.number}`).toHaveLength(g.openCount);
      // Kept for readability beyond the stated counts (few, and listed in the fill report).
      const beyond = positionsOf(SAROVIN_LOW_BEYOND_COUNTS[g.number] ?? '');
      for (const [p, c] of filled) {
        expect(given.has(p)).toBe(false);
        // A filled entry that took a main colour would push that colour past its stated count, so
        // only the positions in `beyond` may do so.
        if (!beyond.includes(p)) expect(main.has(c), `palette ${g.number} position ${p}`).toBe(false);
        expect(at(t, p)).toBe(c);
      }
      // The main colours stay the most used plain colours of the 344 entries outside the shared ones.
      const counts = new Map<number, number>();
      // Positions that the palettes share stay out of the count. Plain ones come from their
      // position lists, the others by name through `indexOf` plus 1; an unknown name would land on
      // 0, outside the range 1 to 448. With 104 shared positions, 448 - 104 leaves the 344 that
      // are counted.
      const sharedSet = new Set([
        ...SAROVIN_SHARED_0_15.plain.flatMap(([, l]) => positionsOf(l)),
        ...Object.keys(SAROVIN_SHARED_0_15.other).map((k) => REQUIRED_ENTRIES.indexOf(k as never) + 1),
      ]);
      expect(sharedSet.size).toBe(104);
      for (let p = 1; p <= 448; p++) {
        const v = at(t, p);
        // Gradients and decorations are objects, so only plain colours, which are numbers, are
        // counted.
        if (sharedSet.has(p) || typeof v !== 'number') continue;
        counts.set(v, (counts.get(v) ?? 0) + 1);
      }
      // The rarest main colour limits every other colour. With stated counts of 12, 9 and 5, a
      // colour outside the main ones may occur 5 times at most; a tie passes.
      const least = Math.min(...main.values());
      for (const [c, k] of counts) {
        // Positions in `beyond` are taken off before comparing: a main colour stated 9 times and
        // found 10 times passes when one of the ten is such a position.
        const extra = beyond.filter((p) => at(t, p) === c).length;
        if (main.has(c)) expect(k - extra, `palette ${g.number} ${c.toString(16)}`).toBe(main.get(c));
        else expect(k - extra, `palette ${g.number} ${c.toString(16)}`).toBeLessThanOrEqual(least);
      }
      expect(beyond.length, `palette ${g.number}`).toBeLessThanOrEqual(2);
    }
  });

  it('holds the identities and single values its family states', () => {
    const t0 = build(0).colorPallet;
    expect(canon(t0.colorDashBoardMainDeposit)).toBe(canon(t0.colorDashBoardMainWithdraw));
    expect(t0.colorInboxScreenMsgReadedTopicText).toBe(0xb3ccbc98);
    expect(t0.colorProductAdvantageCircularIconSectionBg).toBe(0xcc0b121b);
    expect(t0.colorDepositWithdrawBg).toMatchObject({
      color: 0xff384e6c,
      borderRadius: { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 },
      boxShadow: [{ color: 0xff5e84e2, offset: { dx: 0, dy: -2 }, spreadRadius: 1, blurRadius: 0 }],
    });
    expect(at(build(2), 144)).toBe(0xf7686971);
    expect(build(2).colorPallet.colorDepositDialogHeaderTextBg).toBe(0xffe9ecef);
    expect(at(build(9), 82)).toBe(0xf0000000);
    for (const n of LOW.map(([x]) => x)) {
      expect(at(build(n), 402)).toBe(0xfa16315b);
      expect(at(build(n), 160)).toBe(0x64000000);
    }
    // recipes: open-bottom frame (theme 1), tab 10 (themes 2, 3, 10), glowing circle (theme 5)
    const frame = build(1).colorPallet.colorInfoCenterViewMoreButtonBg;
    // The open side must be absent altogether; a transparent bottom border would fail here.
    expect(frame.border?.bottom).toBeUndefined();
    expect(frame.border?.top).toEqual(frame.border?.left);
    expect(frame.borderRadius).toBeUndefined();
    expect(frame.boxShadow).toBeUndefined();
    expect((build(3).colorPallet.colorDashboardGameTileTextBg as BoxDecoration).borderRadius).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomRight: 0,
      bottomLeft: 0,
    });
    expect(build(5).colorPallet.colorMemberServiceCircularIconBg.boxShadow?.[0]).toMatchObject({
      color: 0xffffffff,
      spreadRadius: 0.8,
      offset: { dx: 1, dy: 0 },
    });
    expect(build(1).colorPallet.colorDashboardMenuGradient).toMatchObject({
      kind: 'linear',
      tileMode: 'repeated',
    });
  });

  it('draws no pair of the drawn-pairs table worse with a filled colour than with the donor’s', () => {
    // Nested by palette number, donor brand and hex colour; the innermost text is the list of
    // positions that have this colour.
    const donorFile = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../../../../scripts/palettes/donor_palettes.json'), 'utf8'),
    ) as Record<string, Record<string, Record<string, string>>>;
    const rows: string[] = [];
    for (const [n] of LOW) {
      const t = build(n);
      const brand = SAROVIN_LOW_DONORS[n]!;
      // Kelbo and Glenno donors are built from their own modules; for any other brand `donorAt`
      // searches the JSON file.
      const donorBuilt =
        brand === 'kelbo' ? kelbo.palettes[n]!() : brand === 'glenno' ? glenno.palettes[n]!() : undefined;
      // The donor's plain colour at a position. It is `undefined` where the donor has none, for
      // instance a gradient, and the filled entry is then skipped, as there is nothing to compare
      // it with.
      const donorAt = (p: number): number | undefined => {
        if (donorBuilt) {
          const v = at(donorBuilt, p);
          return typeof v === 'number' ? v : undefined;
        }
        for (const [h, list] of Object.entries(donorFile[String(n)]![brand]!)) {
          if (positionsOf(list).includes(p)) return hexOf(h);
        }
        return undefined;
      };
      // `== null` matches null and undefined only, so a colour of 0 still reaches `paintedColors`.
      const painted = (e: EntryName) => (entry(t, e) == null ? undefined : paintedColors(entry(t, e)));
      // Entries whose pairs a change for the readability floor touches are held to the floor
      // instead (fill_floor.test.ts).
      const floor = new Set<EntryName>(
        positionsOf(SAROVIN_LOW_FILL[n]!.floor ?? '').map((p) => REQUIRED_ENTRIES[p - 1]!),
      );
      // One changed entry anywhere in a pair, in `fg`, `on` or `over`, is enough to skip the
      // entry; a pair without `over` is taken to lie on `APP_BG`.
      const touchesFloor = (e: EntryName) =>
        pairsOf(e).some((q) => [q.fg, ...q.on, ...(q.over ?? APP_BG)].some((x) => floor.has(x)));
      for (const [c, list] of SAROVIN_LOW_PALETTES[n]!.filled!) {
        for (const p of positionsOf(list)) {
          const d = donorAt(p);
          if (d === undefined || d === c) continue;
          const e = REQUIRED_ENTRIES[p - 1]!;
          if (touchesFloor(e)) continue;
          // Puts the donor's colour into this one entry and leaves the rest as built, so that each
          // comparison measures a single filled colour.
          const before = (x: EntryName) => (x === e ? [d] : painted(x));
          // Collecting the failures lets one run name each entry that got worse.
          if (!keepsContrast(e, before, painted)) rows.push(`palette ${n} ${e}`);
        }
      }
    }
    expect(rows).toEqual([]);
  });
});
