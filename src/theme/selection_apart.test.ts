/**
 * A selected tab or toggle never looks like an unselected one, in any palette the app can wear:
 * both labels read at 3:1 or better on their grounds, and where they lie on the same ground the
 * selected label's colour stays apart from the unselected one's, or (memo and wallet tabs) the
 * under-bar that marks it reads on the ground. These are the selected /
 * unselected pairs the views draw (lobby tabs, info centre tiles, memo tabs, wallet tabs, the
 * profile's promotion tabs, the promotion list's tabs, Caldrin's last winners and deposits, Bexlor's and
 * Morvath's game tabs), drawn through the door as the views draw them.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { morvathTabLooks } from '#/screens/dashboard/brands/morvath/morvath_sections';
import { AccountTabs } from '#/screens/profile/profile_screen_new';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { contrastRatio, flatten, paintedColors } from '#/theme/app_theme/model/contrast';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';

import type { Ground, Look } from './look';
import { argbOfCss, labelsApart } from './readable_ink';

const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

interface Selection {
  readonly name: string;
  readonly selected: EntryName;
  readonly unselected: EntryName;
  readonly on: Ground;
  /** The under-bar that marks the selected tab, where the view draws one. */
  readonly underBar?: EntryName;
  /**
   * The chosen tile carries a ring in its label's colour (the info centre), so its label is drawn
   * through `inkMarked`: as strongly as the others and at 4.5:1, apart where a colour that reads so is.
   */
  readonly ringed?: boolean;
  /** The selected label's own ground where it differs (the info tiles' selected fill). */
  readonly selectedOn?: (look: Look) => Ground;
  /** What a see-through unselected ground lies over (the page when not said). */
  readonly over?: Ground;
  /** The brand whose home draws it (every palette when not said). */
  readonly brand?: string;
}

const SELECTIONS: readonly Selection[] = [
  {
    name: 'the lobby tabs',
    selected: 'colorProviderScreenCategorySelectedItem',
    unselected: 'colorProviderScreenCategoryUnSelectedItem',
    on: PAGE,
  },
  {
    name: 'the memo tabs',
    selected: 'colorMemoScreenMenuSelectText',
    unselected: 'colorMemoScreenMenuUnSelectText',
    on: PAGE,
    underBar: 'colorMemoScreenMenuSelectUnderBar',
  },
  {
    name: 'the wallet tabs',
    selected: 'colorFundScreenMenuSelectText',
    unselected: 'colorFundScreenMenuUnSelectText',
    on: 'colorFundScreenMenuBg',
    underBar: 'colorFundScreenMenuSelectText',
  },
  {
    name: "the profile's promotion tabs",
    selected: 'colorDetailScreenSelectedTabText',
    unselected: 'colorDetailScreenUnSelectedTabText',
    on: PAGE,
  },
  {
    name: 'the info centre tiles',
    selected: 'colorInfoScreenHeaderMenuSelectText',
    unselected: 'colorInfoScreenHeaderMenuUnSelectText',
    on: 'colorInfoScreenHeaderMenuUnSelectBg',
    ringed: true,
    selectedOn: (look) =>
      (look.palette.raw('colorInfoScreenHeaderMenuSelectBgGradient') ?? []).length > 0
        ? 'colorInfoScreenHeaderMenuSelectBgGradient'
        : 'colorInfoScreenHeaderMenuSelectBg',
  },
  {
    name: "the promotion list's category tabs",
    selected: 'colorPromoMenuSelectText',
    unselected: 'colorPromoMenuText',
    on: 'colorPromoMenuUnSelect',
    selectedOn: (look) =>
      look.palette.has('colorPromoMenuSelectList') ? 'colorPromoMenuSelectList' : 'colorPromoMenuSelect',
  },
  {
    name: "Caldrin's last winners and last deposits",
    selected: 'colorDashboardLastWinnerSelectedText',
    unselected: 'colorDashboardLastWinnerUnSelectedText',
    on: 'colorDashboardTopPlayerBgColor',
    over: 'colorTopPlayerDecoration',
    selectedOn: () => 'colorDashboardLastWinnerDecoration',
    brand: 'Caldrin',
  },
  {
    name: "Bexlor's game tabs (one fill for all)",
    selected: 'colorDashboardToggleSelect',
    unselected: 'colorDashboardToggleUnSelect',
    on: 'colorDashboardToggleBgGradient',
    brand: 'Bexlor',
  },
];

/** The colours an entry paints (its fallback where the palette lacks it). */
function paints(look: Look, on: Ground): Color[] {
  const entries = typeof on === 'string' ? [on] : on;
  return entries.flatMap((e) => {
    const v = (look.palette as unknown as Record<string, unknown>)[e] ?? look.palette.fallback(e);
    const c = paintedColors(v);
    return c.length > 0 ? c : [look.argb(e)];
  });
}

/** The colours a ground shows (a translucent one over `over`, over the page). */
function groundColours(look: Look, on: Ground, over?: Ground): Color[] {
  const page = flatten(PAGE.map((e) => look.argb(e)));
  return flatten(paints(look, on), over === undefined ? page : flatten(paints(look, over), page));
}

/** A colour moved a share `t` of the way to `to` (both opaque). */
const mix = (c: Color, to: Color, t: number): Color => {
  const ch = (shift: number) => {
    const [a, b] = [(c >>> shift) & 0xff, (to >>> shift) & 0xff];
    return Math.round(a + (b - a) * t);
  };
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
};

/** The given colour lightened and darkened in twentieths, and the greys. */
const shades = (c: Color): Color[] =>
  Array.from({ length: 21 }, (_, i) => [mix(c, 0xffffffff, i / 20), mix(c, 0xff000000, i / 20)])
    .flat()
    .concat(Array.from({ length: 52 }, (_, i) => (0xff000000 | (i * 5 * 0x010101)) >>> 0));

const weakest = (fg: Color, ground: readonly Color[]): number =>
  Math.min(...ground.map((g) => contrastRatio(flatten([fg], [g])[0]!, g)));

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
}, testLimit(60_000));

describe.each(SELECTIONS)('$name', (s) => {
  it('read on their grounds and stay apart in every palette', () => {
    expect(worn.length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const { name, look } of worn) {
      if (s.brand && !name.startsWith(`${s.brand} `)) continue;
      const selectedOn = s.selectedOn?.(look) ?? s.on;
      const unselectedCss = look.ink(s.unselected, s.on, s.over);
      // A tab marked by an under-bar keeps its label's colour; the bar reads on the ground.
      const selectedCss = s.underBar
        ? look.ink(s.selected, s.on)
        : s.ringed
          ? look.inkMarked(s.selected, selectedOn, { ink: unselectedCss, on: s.on }, s.over).ink
          : look.inkApart(s.selected, selectedOn, unselectedCss);
      const unselected = argbOfCss(unselectedCss)!;
      const selected = argbOfCss(selectedCss)!;
      const groundU = groundColours(look, s.on, s.over);
      const groundS = groundColours(look, selectedOn);
      if (weakest(unselected, groundU) < 3)
        faults.push(`${name}: unselected ${weakest(unselected, groundU)}`);
      // A gradient that no one colour reads on end to end (Caldrin 20's radial tan to brown) is
      // judged where the label lies, from the pixels (the contrast walk).
      const oneReads = Math.max(weakest(0xffffffff, groundS), weakest(0xff000000, groundS)) >= 3;
      if (oneReads && weakest(selected, groundS) < 3)
        faults.push(`${name}: selected ${weakest(selected, groundS)}`);
      // Where both labels lie on one colour, the selected one reads as strongly as the unselected
      // one would there, up to 4.5:1: a fainter one looks switched off.
      // (Where some colour can: a shade of the given one, or a grey.)
      const sameGround = groundS.length === groundU.length && groundS.every((g, i) => g === groundU[i]);
      const strong = Math.min(weakest(unselected, groundS), 4.5);
      const given = flatten([look.argb(s.selected)], groundS)[0]!;
      const canBeStrong = shades(given).some(
        (c) => weakest(c, groundS) >= strong && labelsApart(c, unselected),
      );
      if (sameGround && !s.underBar && canBeStrong && weakest(selected, groundS) < strong - 0.01)
        faults.push(`${name}: selected ${weakest(selected, groundS).toFixed(2)} fainter than unselected`);
      const groundsApart = groundS.some((g) => groundU.every((u) => labelsApart(g, u)));
      const bar = s.underBar && argbOfCss(look.ink(s.underBar, s.on))!;
      if (bar !== undefined && weakest(bar, groundU) < 3)
        faults.push(`${name}: under-bar ${weakest(bar, groundU)}`);
      // A ring in the label's colour reads on the chosen fill wherever the label does.
      if (!labelsApart(selected, unselected) && !groundsApart && bar === undefined && !s.ringed)
        faults.push(`${name}: ${selectedCss} beside ${unselectedCss}`);
    }
    expect(faults).toEqual([]);
  });
});

describe("Morvath's game tabs (fixed white and grey labels, a gold under-bar)", () => {
  it('read on the tab fill, and the chosen tab keeps a bar that reads on the page', () => {
    const faults: string[] = [];
    const morvath = worn.filter((w) => w.name.startsWith('Morvath '));
    expect(morvath.length).toBeGreaterThan(0);
    for (const { name, look } of morvath) {
      const drawn = morvathTabLooks(look);
      const fill = groundColours(look, 'colorAppBgOne');
      for (const [which, css] of [
        ['selected', drawn.selected],
        ['unselected', drawn.unselected],
      ] as const)
        if (weakest(argbOfCss(css)!, fill) < 3) faults.push(`${name}: ${which} ${css}`);
      const stops = (drawn.bar.match(/rgba?\([^)]*\)/g) ?? []).map((c) => argbOfCss(c)!);
      expect(stops.length).toBe(3);
      const page = groundColours(look, PAGE);
      for (const stop of stops)
        if (weakest(stop, page) < 3) faults.push(`${name}: under-bar ${stop.toString(16)}`);
    }
    expect(faults).toEqual([]);
  });
});

describe("the account drawer's tabs, as the drawer draws them", () => {
  it('the selected tab never looks like an unselected one, and both labels read', () => {
    const faults: string[] = [];
    const c = { selectedSection: 'Profile', selectSection: () => undefined } as const;
    for (const { name, look } of worn) {
      const { getByTestId, unmount } = render(createElement(AccountTabs, { c, look }));
      const label = (section: string): Color => argbOfCss(getByTestId(`profile-tab-${section}`).style.color)!;
      const p = look.palette;
      const ground = (gradient: EntryName, flat: EntryName): Ground =>
        paintedColors(p.raw(gradient)).length > 0 ? gradient : flat;
      const groundS = groundColours(
        look,
        ground('colorProfileScreenSelectedTabGradient', 'colorBottomNavBarPopoversBg'),
        'colorLoginBg',
      );
      const groundU = groundColours(
        look,
        ground('colorProfileScreenUnSelectedTabGradient', 'colorBottomNavBarPopoversUnSelectedBg'),
        'colorLoginBg',
      );
      const [selected, unselected] = [label('Profile'), label('ChangePassword')];
      const oneReads = (g: Color[]): boolean => Math.max(weakest(0xffffffff, g), weakest(0xff000000, g)) >= 3;
      if (oneReads(groundS) && weakest(selected, groundS) < 3)
        faults.push(`${name}: selected ${weakest(selected, groundS)}`);
      if (oneReads(groundU) && weakest(unselected, groundU) < 3)
        faults.push(`${name}: unselected ${weakest(unselected, groundU)}`);
      const groundsApart = groundS.some((g) => groundU.every((u) => labelsApart(g, u)));
      if (!labelsApart(selected, unselected) && !groundsApart)
        faults.push(`${name}: ${selected.toString(16)} beside ${unselected.toString(16)}`);
      unmount();
    }
    expect(faults).toEqual([]);
  });
});

describe('labels apart', () => {
  it.each<[string, Color, Color, boolean]>([
    ['white and black', 0xffffffff, 0xff000000, true],
    ['the same colour', 0xff2975ff, 0xff2975ff, false],
    ['white and a near white', 0xffffffff, 0xfff0f0f0, false],
    ['white and gold (hue, not lightness)', 0xffffffff, 0xffffd700, true],
    ['two greys a step apart', 0xff808080, 0xff8c8c8c, false],
  ])('%s', (_, a, b, apart) => expect(labelsApart(a, b)).toBe(apart));
});
