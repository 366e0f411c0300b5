import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeBloc } from '../../../../bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '../../../../platform/preferences';
import { BRANDS, getChangeTheme } from '../../../dynamic_theme';
import { OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '../../model/entries';
import { setFileBaseUrlSource } from '../../model/file_base_url';
import type { ThemePallet } from '../../model/theme_pallet';
import type { BoxDecoration, LinearGradient, RadialGradient } from '../../model/values';
import {
  at,
  canon,
  coverageFaults,
  differingEntries,
  entry,
  optionalSet,
  wrongKinds,
} from '../palette_checks';
import { SAROVIN_PALETTES, SAROVIN_SHARED_16_30 } from './sarovin_data';
import { palettes } from './index';

const build = (n: number): ThemePallet => palettes[n]!();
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

afterEach(() => setFileBaseUrlSource(undefined));

describe('Sarovin palettes 16 to 30', () => {
  it.each(FULL)('palette %i: record, images, kinds and named set', (n, top, named) => {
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
    const withImage = ['colorLastWithdrawCarousel', 'colorLastwithdraw2'];
    if ([16, 20, 21, 30].includes(n)) withImage.push('colorDepositWithdrawBg');
    if (n === 21) withImage.push('colorDepositWithdrawBgGradinet');
    expect(imageEntries(t).sort()).toEqual(withImage.sort());
    for (const name of withImage) {
      expect((entry(t, name) as BoxDecoration).image).toMatchObject({ url: `B${IMAGE}`, fit: 'cover' });
    }
    expect(canon(build(n))).toBe(canon(t));
    expect(build(n).colorPallet).not.toBe(t.colorPallet);
  });

  it('puts the file base URL of the moment into the decoration pictures', () => {
    setFileBaseUrlSource(() => 'https://one.example');
    const first = build(21);
    setFileBaseUrlSource(() => '');
    const later = build(21);
    expect(first.colorPallet.colorLastWithdrawCarousel?.image?.url).toBe(`https://one.example${IMAGE}`);
    expect(later.colorPallet.colorLastWithdrawCarousel?.image?.url).toBe(IMAGE);
  });

  it('shares its 265 stated values, and palettes 18 and 19 differ only in their stylesheet', () => {
    const all = FULL.map(([n]) => build(n));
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
    expect([hr.begin, hr.end]).toEqual([
      { x: 1, y: 0 },
      { x: -1, y: 0 },
    ]);
    // box{…, shadow(…) + shadow(…)}
    expect((build(22).colorPallet.colorMemberServiceSectionIcon as BoxDecoration).boxShadow).toHaveLength(2);
    expect(entry(build(16), 'colorDashboardScrollControllerArrowIcon')).toBeUndefined();
    expect(entry(build(16), 'colorDashboardScreollControllerArrowIcon')).toBe(0xfffa1bb9);
  });
});

describe('Sarovin selector', () => {
  beforeEach(() => PreferenceStore.setBackend(memoryPreferenceBackend()));
  afterEach(() => PreferenceStore.setBackend(undefined));

  it.each([
    ['theme_21', 'theme-21.css'],
    ['theme_30', 'theme-30.css'],
    ['theme_31', 'theme-21.css'],
    ['theme_021', 'theme-21.css'],
    [undefined, 'theme-21.css'],
  ])('%s builds %s', async (theme, css) => {
    const bloc = new ThemeBloc();
    await getChangeTheme({ merchant: 'sarovin', theme }, bloc);
    expect(bloc.theme?.cssFileUrl).toBe(css);
  });

  it('knows the numbers it has builders for', () => {
    const known = BRANDS.find((b) => b.code === 'sarovin')!.known;
    for (const n of Object.keys(palettes).map(Number)) expect(known).toContain(n);
  });
});
