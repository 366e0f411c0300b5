import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import type { BoxDecoration, LinearGradient, RadialGradient } from '#/theme/app_theme/model/values';
import {
  at,
  canon,
  coverageFaults,
  entry,
  optionalSet,
  wrongKinds,
} from '#/theme/app_theme/themes/palette_checks';
import { getChangeTheme } from '#/theme/dynamic_theme';

import { GLENNO_PALETTES, GLENNO_SHARED } from './glenno_data';
import { palettes } from './index';

const build = (n: number): ThemePallet => palettes[n]!();

// number, stylesheet, top image path, hot-games image path, number of optional entries passed
const MEMBERS: [number, string, string | null, string | null, number][] = [
  [0, 'theme-0.css', '/images/fenmar/fnq-top-theme-0.jpg?v=0.1', null, 46],
  [2, 'theme-2.css', null, '/assets/imgs/kelbogaming/theme-title-bg-img-t2.png', 63],
  [3, 'theme-3.css', '/images/fenmar/fnq-top-theme-3.jpg?v=0.1', null, 49],
  [5, 'theme-5.css', '/images/fenmar/fnq-top-theme-3.jpg?v=0.1', null, 59],
  [8, 'theme-8.css', '/images/fenmar/fnq-top-theme-8.jpg?v=0.1', null, 56],
  [10, 'theme-10.css', '/images/fenmar/fnq-top-theme-10.jpg?v=0.1', null, 59],
  [15, 'theme-15.css', null, null, 42],
  [16, 'theme-16.css', '/images/fenmar/fnq-top-theme-16.jpg?v=0.1', null, 47],
  [20, 'theme-20.css', null, null, 33],
  [21, 'theme-21.css', null, null, 34],
  [27, 'theme-27.css', null, null, 37],
  [28, 'theme-28.css', '/images/fenmar/fnq-top-theme-0.jpg?v=0.1', null, 53],
  [30, 'theme-30.css', '/images/fenmar/fnq-top-theme-0.jpg?v=0.1', null, 53],
];

afterEach(() => setFileBaseUrlSource(undefined));

describe('Glenno palettes', () => {
  it.each(MEMBERS)(
    'palette %i: record, stylesheet, images, kinds and named set',
    (n, css, top, hot, named) => {
      setFileBaseUrlSource(() => 'B');
      const t = build(n);
      expect(t.cssFileUrl).toBe(css);
      expect(t.dashboardTopBgImageUrl).toBe(top === null ? undefined : `B${top}`);
      expect(t.dashboardHotGamesBgImageUrl).toBe(hot === null ? undefined : `B${hot}`);
      expect(wrongKinds(t)).toEqual([]);
      const { present, wrong } = optionalSet(t);
      expect(wrong).toEqual([]);
      expect(present).toHaveLength(named);
      expect(coverageFaults(GLENNO_SHARED, GLENNO_PALETTES[n]!)).toEqual([]);
      const again = build(n);
      expect(again).not.toBe(t);
      expect(again.colorPallet).not.toBe(t.colorPallet);
      expect(canon(again)).toBe(canon(t));
    },
  );

  it('keeps the image URL a palette was built with', () => {
    setFileBaseUrlSource(() => 'https://one.example');
    const first = build(0);
    setFileBaseUrlSource(() => '');
    expect(first.dashboardTopBgImageUrl).toBe('https://one.example/images/fenmar/fnq-top-theme-0.jpg?v=0.1');
    expect(build(0).dashboardTopBgImageUrl).toBe('/images/fenmar/fnq-top-theme-0.jpg?v=0.1');
  });

  it('shares 129 positional values across all thirteen palettes', () => {
    const all = MEMBERS.map(([n]) => build(n));
    const shared = Array.from({ length: 448 }, (_, i) => i + 1).filter((p) =>
      all.every((t) => canon(at(t, p)) === canon(at(all[0]!, p))),
    );
    // The 128 stated shared positions and 402; other positions may agree by chance.
    for (const p of [7, 8, 27, 28, 54, 59, 93, 112, 117, 126, 140, 147, 151, 160, 230, 402, 440, 448]) {
      expect(shared).toContain(p);
    }
    expect(shared.length).toBeGreaterThanOrEqual(129);
    expect(at(all[0]!, 402)).toBe(0xfa16315b);
    expect(at(all[0]!, 160)).toBe(0x64000000);
  });

  it('passes the settings with one value wherever they are passed', () => {
    for (const [n] of MEMBERS) {
      const t = build(n);
      const align = entry(t, 'platformServiceProviderAlignment');
      const viewMore = entry(t, 'showColorServiceMainBgViewMore');
      const promo = entry(t, 'showPromoBgColor');
      expect(align === undefined || align === 'start').toBe(true);
      expect(viewMore === undefined || viewMore === true).toBe(true);
      expect(promo === undefined || promo === false).toBe(true);
    }
    expect([0, 2, 3, 5, 8].map((n) => entry(build(n), 'platformServiceProviderAlignment'))).toEqual(
      Array(5).fill('start'),
    );
    expect([10, 28, 30].map((n) => entry(build(n), 'showPromoBgColor'))).toEqual([false, false, false]);
  });

  it('reads the wording of values as the family states it', () => {
    const p0 = build(0).colorPallet;
    // "filled with c" is a colour fill; "corner radius 0" square corners.
    expect(p0.colorDepositWithdrawBg).toEqual({
      kind: 'box',
      shape: 'rectangle',
      color: 0xff3a506e,
      borderRadius: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
    });
    // "corners rounded bottom left 20, bottom right 20"
    expect((p0.colorLastDepositContainer as BoxDecoration).borderRadius).toEqual({
      topLeft: 0,
      topRight: 0,
      bottomRight: 20,
      bottomLeft: 20,
    });
    // "filled with a … gradient" is a gradient; a horizontal one runs left to right.
    const join = p0.colorDashBoardJoinBtnBgGradient as BoxDecoration;
    expect(join.color).toBeUndefined();
    expect(join.gradient).toMatchObject({ kind: 'linear', colors: [0xffdbbe91, 0xff79461d] });
    expect((join.gradient as LinearGradient).begin).toEqual({ x: -1, y: 0 });
    // radial: named focal radius without a focal point, mirrored
    const ring = p0.colorProductAdvantageCircularIconBg as RadialGradient;
    expect(ring).toMatchObject({ center: { x: 0, y: -1 }, radius: 1.15, focalRadius: 5, tileMode: 'mirror' });
    expect(ring.focal).toBeUndefined();
    expect(p0.colorInboxScreenMsgReadedTopicText).toBe(0xb3ccbc98);
    // palette 2: the shared grey object, the stored nine-digit colour
    const p2 = build(2).colorPallet;
    expect(p2.colorDepositDialogHeaderTextBg).toBe(0xffe9ecef);
    expect(at(build(2), 144)).toBe(0xf7686971);
    // palette 28: "solid border of width 1 in c", a gradient ending in the grey swatch
    const b28 = build(28).colorPallet.colorInboxScreenOptionDeleteBtnBg;
    expect(b28.border?.top).toEqual({ color: 0xff020539, width: 1, style: 'solid' });
    expect(b28.border?.left).toEqual(b28.border?.top);
    expect(b28.gradient?.colors).toEqual([0xffbfc2c4, 0xff9e9e9e]);
    // palette 10: two shadows, the second with spread −12 and blur 12
    const tile = build(10).colorPallet.colorDashboardSectionsDecoration as BoxDecoration;
    expect(tile.boxShadow).toEqual([
      { color: 0xff00a3ff, offset: { dx: -1, dy: -1 }, blurRadius: 0, spreadRadius: 0 },
      { color: 0xffffffff, offset: { dx: 0, dy: 0 }, blurRadius: 12, spreadRadius: -12 },
    ]);
  });
});

describe('Glenno selector', () => {
  beforeEach(() => PreferenceStore.setBackend(memoryPreferenceBackend()));
  afterEach(() => PreferenceStore.setBackend(undefined));

  it.each([
    ['theme_0', 'theme-0.css'],
    ['theme_27', 'theme-27.css'],
    ['theme_1', 'theme-0.css'],
    ['Theme_0', 'theme-0.css'],
    ['theme_05', 'theme-0.css'],
    [undefined, 'theme-0.css'],
  ])('%s builds %s', async (theme, css) => {
    const bloc = new ThemeBloc();
    await getChangeTheme({ merchant: 'glenno', theme }, bloc);
    expect(bloc.theme?.cssFileUrl).toBe(css);
  });
});
