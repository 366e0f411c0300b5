/**
 * A selected tab or toggle never looks like an unselected one, in any palette the app can wear,
 * and never reads fainter than they do: both labels read at 3:1 or better on their grounds; the
 * selected one reads on its own ground at least as strongly as the unselected ones read on theirs,
 * and at 4.5:1 (or, where its ground allows neither, as strongly as white or black reads there);
 * and it stays apart from them by colour, by its ground, by weight or by a mark of its own (an
 * under-bar, a ring, a dot, a badge). These are the selected / unselected pairs every view draws
 * through `inkMarked`, `inkColorMarked` and `inkOnColorMarked` (a check below finds them in the code), drawn through
 * the door as the views draw them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { morvathTabLooks } from '#/screens/dashboard/brands/morvath/morvath_sections';
import { fundsLookOf } from '#/screens/funds/funds_look';
import { AccountTabs } from '#/screens/profile/profile_screen_new';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { contrastRatio, flatten, paintedColors } from '#/theme/app_theme/model/contrast';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';

import type { Ground, Look, MarkedInk } from './look';
import { argbOfCss, labelsApart } from './readable_ink';

const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The two labels a view draws, as it draws them. */
interface Drawn {
  readonly selected: MarkedInk;
  readonly unselected: string;
}

interface Selection {
  readonly name: string;
  /** The view (under src/) that draws the pair. */
  readonly view: string;
  readonly draw: (look: Look) => Drawn;
  /** The unselected labels' ground, and what a see-through one lies over (the page when not said). */
  readonly on: Ground;
  readonly over?: Ground;
  /** The selected label's own ground where it differs, and what it lies over. */
  readonly selectedOn?: (look: Look) => Ground;
  readonly selectedOver?: Ground;
  /** The selected label's ground where it is no palette entry: the colours it shows. */
  readonly selectedColours?: (look: Look) => Color[];
  /**
   * What else marks the selected one, where the view draws it (an under-bar, a dot, a badge):
   * its label need not differ by colour, ground or weight. Where both labels are already bold,
   * the view's bold flag alone cannot set the chosen one apart.
   */
  readonly mark?: string;
  readonly bothBold?: true;
  /** The brand whose home draws it (every palette when not said). */
  readonly brand?: string;
}

const marked = (
  look: Look,
  fg: EntryName,
  on: Ground,
  unselected: string,
  unselectedOn: Ground,
  over?: Ground,
): Drawn => ({ selected: look.inkMarked(fg, on, { ink: unselected, on: unselectedOn }, over), unselected });

const WITHDRAW_ON = 'colorWithdrawalScreenUnSelectedAccountType';
const WITHDRAW_SELECTED_ON = 'colorWithdrawalScreenSelectedAccountType';
const KIND_ON = 'colorRegistrationUnSelectedAccountType';
const KIND_SELECTED_ON = 'colorRegistrationSelectedAccountType';

const SELECTIONS: readonly Selection[] = [
  {
    name: "the language dialog's chosen row (bold, on a grey veil)",
    view: 'screens/menu/language_dialog.tsx',
    draw: (look) => {
      const unselected = look.ink('colorDialogBodyText', 'colorDialogBody');
      const chosen = look.inkOnColorMarked(
        'colorDialogBodyText',
        0x407f7f7f,
        { ink: unselected, on: 'colorDialogBody' },
        'colorDialogBody',
      );
      return { selected: { ink: chosen.ink, bold: true }, unselected };
    },
    on: 'colorDialogBody',
    selectedColours: (look) => flatten([0x407f7f7f], groundColours(look, 'colorDialogBody')),
  },
  {
    name: 'the lobby tabs',
    view: 'screens/games/provider_lobby.tsx',
    draw: (look) =>
      marked(
        look,
        'colorProviderScreenCategorySelectedItem',
        PAGE,
        look.ink('colorProviderScreenCategoryUnSelectedItem', PAGE),
        PAGE,
      ),
    on: PAGE,
  },
  ...(['page', 'box'] as const).map((where): Selection => ({
    name: `the profile's promotion tabs (on the ${where})`,
    view: 'screens/user_promo/user_promo_screen.tsx',
    draw: (look) => {
      const on = where === 'page' ? PAGE : 'colorBalanceBg';
      return marked(
        look,
        'colorDetailScreenSelectedTabText',
        on,
        look.ink('colorDetailScreenUnSelectedTabText', on),
        on,
      );
    },
    on: where === 'page' ? PAGE : 'colorBalanceBg',
    mark: 'an under-bar',
    bothBold: true,
  })),
  {
    name: "the promotion list's category tabs",
    view: 'screens/promotions/promotion_list_screen.tsx',
    draw: (look) =>
      marked(
        look,
        'colorPromoMenuSelectText',
        look.palette.has('colorPromoMenuSelectList') ? 'colorPromoMenuSelectList' : 'colorPromoMenuSelect',
        look.ink('colorPromoMenuText', 'colorPromoMenuUnSelect'),
        'colorPromoMenuUnSelect',
      ),
    on: 'colorPromoMenuUnSelect',
    selectedOn: (look) =>
      look.palette.has('colorPromoMenuSelectList') ? 'colorPromoMenuSelectList' : 'colorPromoMenuSelect',
  },
  {
    name: "Caldrin's last winners and last deposits",
    view: 'screens/dashboard/brands/caldrin/caldrin_sections.tsx',
    draw: (look) => {
      const unselected = look.ink(
        'colorDashboardLastWinnerUnSelectedText',
        'colorDashboardTopPlayerBgColor',
        'colorTopPlayerDecoration',
      );
      return {
        selected: look.inkMarked(
          'colorDashboardLastWinnerSelectedText',
          'colorDashboardLastWinnerDecoration',
          {
            ink: unselected,
            on: 'colorDashboardTopPlayerBgColor',
            over: 'colorTopPlayerDecoration',
          },
        ),
        unselected,
      };
    },
    on: 'colorDashboardTopPlayerBgColor',
    over: 'colorTopPlayerDecoration',
    selectedOn: () => 'colorDashboardLastWinnerDecoration',
    bothBold: true,
    brand: 'Caldrin',
  },
  {
    name: "Bexlor's game tabs (one fill for all)",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    draw: (look) =>
      marked(
        look,
        'colorDashboardToggleSelect',
        'colorDashboardToggleBgGradient',
        look.ink('colorDashboardToggleUnSelect', 'colorDashboardToggleBgGradient'),
        'colorDashboardToggleBgGradient',
      ),
    on: 'colorDashboardToggleBgGradient',
    bothBold: true,
    brand: 'Bexlor',
  },
  {
    name: "Dravo's game lists",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    draw: (look) => marked(look, 'colorDetailScreenSelectedTab', PAGE, look.inkColor(0xff9e9e9e, PAGE), PAGE),
    on: PAGE,
    mark: 'an underline',
    bothBold: true,
    brand: 'Dravo',
  },
  {
    name: "Glenno's game lists",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    draw: (look) =>
      marked(look, 'colorDashboardGameSelect', PAGE, look.ink('colorDashboardGameUnSelect', PAGE), PAGE),
    on: PAGE,
    mark: 'an underline',
    bothBold: true,
    brand: 'Glenno',
  },
  {
    name: "the slot filter's radio circles",
    view: 'widgets/radio_group.tsx',
    draw: (look) =>
      marked(
        look,
        'colorRadioOptionChecked',
        'colorProviderDialogBgColor',
        look.ink('colorRadioOptionUnselected', 'colorProviderDialogBgColor'),
        'colorProviderDialogBgColor',
      ),
    on: 'colorProviderDialogBgColor',
    mark: 'the filled dot',
  },
  {
    name: "the crypto guide's coins",
    view: 'screens/tutorials/crypto_tutorials.tsx',
    draw: (look) =>
      marked(
        look,
        'colorTutoMenuTxt',
        ['colorSelectBtnBgOne', 'colorSelectBtnBgTwo'],
        String(look.textOn('tutorialsMenuText', ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo']).color),
        ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo'],
      ),
    on: ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo'],
    selectedOn: () => ['colorSelectBtnBgOne', 'colorSelectBtnBgTwo'],
  },
  {
    name: 'the withdrawal account-type tabs',
    view: 'screens/funds/funds_look.ts',
    draw: (look) => {
      const f = fundsLookOf(look);
      return {
        selected: { ink: f.tabSelectedText, bold: f.tabSelectedBold },
        unselected: f.tabUnselectedText,
      };
    },
    on: WITHDRAW_ON,
    selectedOn: () => WITHDRAW_SELECTED_ON,
  },
  {
    name: 'the bank account-kind switch',
    view: 'screens/funds/funds_look.ts',
    draw: (look) => {
      const f = fundsLookOf(look);
      return {
        selected: { ink: f.switchSelectedText, bold: f.switchSelectedBold },
        unselected: f.switchUnselectedText,
      };
    },
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
  },
  {
    name: "the password reset's methods",
    view: 'screens/LoginAll/forgot_password_form.tsx',
    draw: (look) =>
      marked(
        look,
        'colorWithdrawalScreenAccTypeSelectedText',
        WITHDRAW_SELECTED_ON,
        look.ink('colorWithdrawalScreenAccTypeUnSelectedText', WITHDRAW_ON, 'colorLoginBg'),
        WITHDRAW_ON,
        'colorLoginBg',
      ),
    on: WITHDRAW_ON,
    over: 'colorLoginBg',
    selectedOn: () => WITHDRAW_SELECTED_ON,
    selectedOver: 'colorLoginBg',
  },
  {
    name: "the sign-up's account kinds",
    view: 'screens/register/register_screen.tsx',
    draw: (look) =>
      marked(
        look,
        'colorRegistrationUnSelectedAccountType',
        KIND_SELECTED_ON,
        look.ink('colorRegistrationSelectedAccountType', KIND_ON),
        KIND_ON,
      ),
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
    mark: 'a check badge',
    bothBold: true,
  },
  {
    name: "the referral activation's channels",
    view: 'screens/referral/referral_activation_form.tsx',
    draw: (look) => {
      const unselected = look.inkColor(look.argb('colorRegistrationSelectedAccountType'), KIND_ON);
      return {
        selected: look.inkColorMarked(look.argb('colorRegistrationUnSelectedAccountType'), KIND_SELECTED_ON, {
          ink: unselected,
          on: KIND_ON,
        }),
        unselected,
      };
    },
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
    mark: 'a check mark',
    bothBold: true,
  },
];

/** Views whose chosen label is held to the same by a test of their own. */
const TESTED_ELSEWHERE: Record<string, string> = {
  'screens/info/info_screen.tsx': 'info_tiles.test.ts',
  'screens/profile/profile_screen_new.tsx': "the account drawer's tabs, below",
};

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

const weakest = (fg: Color, ground: readonly Color[]): number =>
  Math.min(...ground.map((g) => contrastRatio(flatten([fg], [g])[0]!, g)));

/** The best any colour can read on a ground: white or black, whichever reads better. */
const best = (ground: readonly Color[]): number => Math.max(weakest(WHITE, ground), weakest(BLACK, ground));

/**
 * What is wrong with a selected label drawn in `selected` (bold or not) on `groundS` beside
 * unselected labels in `unselected` on `groundU`, or nothing.
 */
function faultsOf(
  selected: Color,
  bold: boolean,
  unselected: Color,
  groundS: readonly Color[],
  groundU: readonly Color[],
  otherwise: { mark?: string; bothBold?: true },
): string[] {
  const faults: string[] = [];
  const theirs = weakest(unselected, groundU);
  if (best(groundU) >= 3 && theirs < 3) faults.push(`unselected ${theirs.toFixed(2)}`);
  const mine = weakest(selected, groundS);
  const aim = Math.min(Math.max(4.5, theirs), best(groundS));
  if (mine < aim - 0.005) faults.push(`selected ${mine.toFixed(2)} beside ${theirs.toFixed(2)}`);
  const groundsApart = groundS.some((g) => groundU.every((u) => labelsApart(g, u)));
  const weight = bold && otherwise.bothBold !== true;
  if (!labelsApart(selected, unselected) && !groundsApart && !weight && otherwise.mark === undefined)
    faults.push(`selected ${selected.toString(16)} looks like unselected ${unselected.toString(16)}`);
  return faults;
}

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
}, testLimit(60_000));

describe.each(SELECTIONS)('$name', (s) => {
  it('read on their grounds; the selected one never fainter, and apart, in every palette', () => {
    expect(worn.length).toBeGreaterThan(350);
    const faults: string[] = [];
    for (const { name, look } of worn) {
      if (s.brand && !name.startsWith(`${s.brand} `)) continue;
      const { selected, unselected } = s.draw(look);
      const groundU = groundColours(look, s.on, s.over);
      const groundS =
        s.selectedColours?.(look) ?? groundColours(look, s.selectedOn?.(look) ?? s.on, s.selectedOver);
      for (const f of faultsOf(
        argbOfCss(selected.ink)!,
        selected.bold,
        argbOfCss(unselected)!,
        groundS,
        groundU,
        s,
      ))
        faults.push(`${name}: ${f}`);
    }
    expect(faults).toEqual([]);
  });
});

describe.each<[string, EntryName, EntryName, Ground]>([
  ['the memo tabs', 'colorMemoScreenMenuSelectText', 'colorMemoScreenMenuUnSelectText', PAGE],
  [
    'the wallet tabs',
    'colorFundScreenMenuSelectText',
    'colorFundScreenMenuUnSelectText',
    'colorFundScreenMenuBg',
  ],
])("%s (an under-bar in the selected label's colour)", (_, selectedFg, unselectedFg, on) => {
  it('read on their ground, and the bar under the selected one does, in every palette', () => {
    const faults: string[] = [];
    for (const { name, look } of worn) {
      const ground = groundColours(look, on);
      for (const [which, css] of [
        ['selected', look.ink(selectedFg, on)],
        ['unselected', look.ink(unselectedFg, on)],
      ] as const)
        if (best(ground) >= 3 && weakest(argbOfCss(css)!, ground) < 3)
          faults.push(`${name}: ${which} ${css}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('the views that draw a chosen label', () => {
  it('each hold to the same, in a table above or in a test of their own', () => {
    const SRC = join(import.meta.dirname, '..');
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const path = join(dir, e.name);
        if (e.isDirectory()) return files(path);
        return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
      });
    const drawing = ['screens', 'widgets', 'view']
      .flatMap((d) => files(join(SRC, d)))
      .filter((f) => /\.(inkMarked|inkColorMarked|inkOnColorMarked)\(/.test(readFileSync(f, 'utf8')))
      .map((f) => relative(SRC, f));
    const held = new Set([...SELECTIONS.map((s) => s.view), ...Object.keys(TESTED_ELSEWHERE)]);
    expect(drawing.filter((f) => !held.has(f))).toEqual([]);
    expect([...held].filter((f) => !drawing.includes(f))).toEqual([]);
  });
});

describe('the fault a chosen label can show', () => {
  const dark = [0xff202020];
  it.each<[string, Color, boolean, Color, string[]]>([
    ['as strong as the others, apart by hue', 0xffffd700, false, 0xff9e9e9e, []],
    ['fainter than the others at 4.5:1', 0xff8a8a8a, false, WHITE, ['selected']],
    ['as strong, one colour, not bold', WHITE, false, WHITE, ['looks like']],
    ['as strong, one colour, bold', WHITE, true, WHITE, []],
  ])('%s', (_, selected, bold, unselected, expected) => {
    const found = faultsOf(selected, bold, unselected, dark, dark, {});
    expect(found.map((f) => expected.find((e) => f.includes(e)) ?? f)).toEqual(expected);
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
  it('the selected tab never looks like an unselected one nor reads fainter, and both labels read', () => {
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
      // Every tab is bold, but where neither colour nor fill sets the chosen one apart.
      const weight = (section: string): string => getByTestId(`profile-tab-${section}`).style.fontWeight;
      const bold = weight('Profile') === '700' && weight('ChangePassword') !== '700';
      for (const f of faultsOf(selected, bold, unselected, groundS, groundU, {}))
        faults.push(`${name}: ${f}`);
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
