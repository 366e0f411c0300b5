/**
 * A selected tab, toggle, dot or mark wears the colour its palette gives it wherever that reads at
 * 3:1 on its ground, in any palette the app can wear, as every other pair the theme door draws.
 * The door changes it only where that colour is under 3:1, where it comes out like the unselected
 * labels (their colours alike, on a ground like theirs), or where it is a grey fainter than they
 * are on such a ground; then it takes a colour apart from theirs that reads at 4.5:1 and at least
 * as strongly as they do, where the ground allows. Weight alone (or the view's own mark: an
 * under-bar, a ring, a dot, a badge) sets it apart only where no such colour exists, in the
 * palettes each view names below. These are the selected / unselected pairs every view draws
 * through `inkMarked`, `inkColorMarked` and `inkOnColorMarked` (a check below finds them in the
 * code), drawn through the door as the views draw them.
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
  /** The selected label's colour as the palette gives it. */
  readonly given: (look: Look) => Color;
  /** The view draws the chosen label bolder than the others in every palette. */
  readonly byWeight?: true;
  /**
   * The palettes where no colour apart from the unselected labels' reads as strongly as the
   * selected one must: there its weight (or the view's mark) alone sets it apart.
   */
  readonly weightAlone: readonly string[];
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

/** The palettes where each view's chosen label is set apart by its weight or mark alone. */
/** Palette names from their numbers by brand: "0-3 7" names 0, 1, 2, 3 and 7. */
function named(byBrand: Record<string, string>): string[] {
  return Object.entries(byBrand)
    .flatMap(([brand, numbers]) =>
      numbers.split(' ').flatMap((n) => {
        const [from, to = from] = n.split('-').map(Number);
        return Array.from({ length: to! - from! + 1 }, (_, i) => `${brand} ${from! + i}`);
      }),
    )
    .sort();
}

/**
 * The palettes where only the chosen label's weight, or its view's own mark, sets it apart: no
 * colour apart from the others' reads there as strongly as it must (a test below looks for one).
 */
const W: Record<string, readonly string[]> = {
  language: named({
    Ulvas: '0 2 7 9 11 12 15 16 20-26',
    Vesk: '2 4 6 7 9 11 12 16 19 24',
    Travex: '0 2 3 7 8 10 12 13 15 16 21-30 32',
    Pelmar: '0 2 3 7 8 10 12 13 15-17',
    Halvek: '0 2 3 7 8 10 12 13 15 16',
    Uzo: '0 2 3 7 8 10 12 13 24 28-30',
    Fenmar: '0 2 3 7 9 12 13 15 16 20 21 28 29',
    Glenno: '0 2 3 8 10 15 16 20 21 27 28 30',
    Sarovin: '0 3 7 9 11 12 16-30',
    Rendal: '20 21 27',
    Kelbo: '0 2 3 7 8 10 12 13 15 16 20-30 99',
    Dastin: '0 2-4 7-13 15 16 20 21 27 32 33',
    Ketter: '0 2 3 5 7 8 10 12 13 15 16 28',
    Bexlor: '5 15 20',
    Caldrin: '0 3 13 15 16 22 25 28',
    Morvath: '0 3 20',
  }),
  lobby: named({
    Ulvas: '2 9 11 24 29 30',
    Vesk: '7 11 15 17 18 24 26 29',
    Travex: '2 4 7-9 11 12 15 24',
    Pelmar: '2 7-9 11 12',
    Ixo: '0 4 7 9 11 15',
    Halvek: '2 4 7-9 11 12 15',
    Uzo: '2 7-9 11 12 15 22 24 26 29 30',
    Fenmar: '2 7 9 11 12 15 28 29',
    Dravo: '2 7-9 11',
    Glenno: '2 8 15',
    Sarovin: '2 7-9 11 15 24',
    Kelbo: '2 7-9 11 12 24',
    Dastin: '2 7-9 11 12 15',
    Ketter: '2 7-9 11 12 15',
    Bexlor: '9 15',
    Caldrin: '15',
  }),
  promo_page: named({
    Ulvas: '0-10 12 14-22 25 26 28',
    Vesk: '0-6 8-10 12 14-18 20-22 24 25 28 30',
    Travex: '0-12 14-16 18 20-22 25-28 30',
    Pelmar: '0-12 14-16',
    Ixo: '0-10 12 14-16',
    Halvek: '0-12 14-16',
    Uzo: '0-7 9-12 14-22 25 26 28 30',
    Fenmar: '0-10 12 14-16 20 21 28 29',
    Dravo: '0-12 14-16',
    Glenno: '0 2 3 5 8 10 15 16 20 21 28 30',
    Sarovin: '0-12 14-22 25 26 28',
    Rendal: '20 21',
    Kelbo: '0-12 14-16 20-22 25 26 28 30',
    Dastin: '0-12 14-16 20 21 33',
    Ketter: '0-12 14-16 28',
    Bexlor: '1 5 6 9 15 20',
    Caldrin: '0 3 14-16 18 20 22 25 28',
    Morvath: '0 1 3 5 14 20',
  }),
  promo_box: named({
    Ulvas: '0-6 8-10 12 14-22 25 27 28',
    Vesk: '0-6 8-10 12 14-17 20-22 24 25 27 28 30',
    Travex: '0-12 14-16 20-22 25 28 29',
    Pelmar: '0-12 14-16',
    Ixo: '0-10 12 14-16',
    Halvek: '0-12 14-16',
    Uzo: '0-7 9-12 14-22 25 28 30',
    Fenmar: '0-12 14-16 20 21 28 29',
    Dravo: '0-6 8-11 14-16',
    Glenno: '0 2 3 5 8 10 15 16 20 21 28 30',
    Sarovin: '0-12 14-22 25 28-30',
    Rendal: '20 21',
    Kelbo: '0-12 14-16 20-22 25 26 28-30',
    Dastin: '0-12 14-16 20 21 32 33',
    Ketter: '0-11 14-16 28',
    Bexlor: '1 5 6 9 15 20',
    Caldrin: '0 3 14-16 20 22 25 28',
    Morvath: '0 1 3 5 14 20',
  }),
  promoList: named({
    Travex: '28',
    Fenmar: '28',
    Glenno: '28',
    Sarovin: '17 28',
    Kelbo: '28',
    Ketter: '28',
    Caldrin: '28',
  }),
  caldrin: [],
  bexlor: [],
  dravo: named({ Dravo: '7 11 12' }),
  glenno: named({ Glenno: '2 8' }),
  crypto: [],
  withdrawal: named({
    Ulvas: '20-26',
    Vesk: '15 16 19',
    Travex: '1 3-6 10-16 20-30',
    Pelmar: '1 3-6 10-17',
    Halvek: '1 3-6 10-16',
    Uzo: '1 3-6 10-14',
    Fenmar: '1 3-6 11-16 20 21 28 29',
    Dravo: '15',
    Glenno: '3 5 10 15 16 20 21 27',
    Sarovin: '1 3 4 6 10-12 14-30',
    Rendal: '20 21 27',
    Kelbo: '1 3-6 10-16 20-30 99',
    Dastin: '3 12-15 20 21 27 33',
    Ketter: '1 3-6 10-16 28',
    Bexlor: '1 5 6 15 20',
    Caldrin: '3 13-16 20 22 25 28',
    Morvath: '1 3 5 14 20',
  }),
  bankKind: named({
    Ulvas: '1 3-6 10-14',
    Vesk: '4-6 10-14',
    Travex: '1 3-6 10-14 18-20 22 24-27 29',
    Pelmar: '1 3-6 10-14 17',
    Ixo: '1 3-6 10-14',
    Halvek: '1 3-6 10-14',
    Uzo: '1 3-6 10-14',
    Fenmar: '1 3-6 10-14 29',
    Dravo: '1 3-6 10-14',
    Glenno: '3 5 10',
    Sarovin: '1 3-6 10-14 17 22 24-26 29',
    Kelbo: '1 3-6 10-14 22 24-26 29 99',
    Dastin: '3 12-14 33',
    Ketter: '1 3-6 10-14',
    Bexlor: '1 5 6',
    Caldrin: '3 13 14 18 20 22 25',
    Morvath: '1 3 5 14',
  }),
  reset: named({
    Ulvas: '20-26',
    Vesk: '15 16 19',
    Travex: '1 3-6 10-16 20-30',
    Pelmar: '1 3-6 10-17',
    Halvek: '1 3-6 10-16',
    Uzo: '1 3-6 10-14',
    Fenmar: '1 3-6 11-16 20 21 28 29',
    Dravo: '15',
    Glenno: '3 5 10 15 16 20 21 27',
    Sarovin: '1 3 4 6 10-12 14-30',
    Rendal: '20 21 27',
    Kelbo: '1 3-6 10-16 20-30 99',
    Dastin: '3 12-15 20 21 27 33',
    Ketter: '1 3-6 10-16 28',
    Bexlor: '1 5 6 15 20',
    Caldrin: '3 13-16 20 22 25 28',
    Morvath: '1 3 5 14 20',
  }),
  signUp: named({
    Ulvas: '1 3-6 10-14',
    Vesk: '4-6 10-14',
    Travex: '1 3-6 10-14 18-20 22 24-27 29',
    Pelmar: '1 3-6 10-14 17',
    Ixo: '1 3-6 10-14',
    Halvek: '1 3-6 10-14',
    Uzo: '1 3-6 10-14',
    Fenmar: '1 3-6 10-14 29',
    Dravo: '1 3-6 10-14',
    Glenno: '3 5 10',
    Sarovin: '1 3-6 10-14 17 22 24-26 29',
    Kelbo: '1 3-6 10-14 22 24-26 29 99',
    Dastin: '3 12-14 33',
    Ketter: '1 3-6 10-14',
    Bexlor: '1 5 6',
    Caldrin: '3 13 14 18 20 22 25',
    Morvath: '1 3 5 14',
  }),
  referral: named({
    Ulvas: '1 3-6 10-14',
    Vesk: '4-6 10-14',
    Travex: '1 3-6 10-14 18-20 22 24-27 29',
    Pelmar: '1 3-6 10-14 17',
    Ixo: '1 3-6 10-14',
    Halvek: '1 3-6 10-14',
    Uzo: '1 3-6 10-14',
    Fenmar: '1 3-6 10-14 29',
    Dravo: '1 3-6 10-14',
    Glenno: '3 5 10',
    Sarovin: '1 3-6 10-14 17 22 24-26 29',
    Kelbo: '1 3-6 10-14 22 24-26 29 99',
    Dastin: '3 12-14 33',
    Ketter: '1 3-6 10-14',
    Bexlor: '1 5 6',
    Caldrin: '3 13 14 18 20 22 25',
    Morvath: '1 3 5 14',
  }),
  drawer: named({
    Ulvas: '29',
    Vesk: '18 29',
    Travex: '18 20 29',
    Sarovin: '29',
    Kelbo: '29',
    Dastin: '10',
    Caldrin: '18',
  }),
};

const SELECTIONS: readonly Selection[] = [
  {
    name: "the language dialog's chosen row (bold, on a grey veil)",
    view: 'screens/menu/language_dialog.tsx',
    given: (look) => look.argb('colorDialogBodyText'),
    byWeight: true,
    weightAlone: W.language,
    draw: (look) => {
      const unselected = look.ink('colorDialogBodyText', 'colorDialogBody');
      const chosen = look.inkOnColorMarked(
        'colorDialogBodyText',
        0x407f7f7f,
        { ink: unselected, on: 'colorDialogBody', byWeight: true },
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
    given: (look) => look.argb('colorProviderScreenCategorySelectedItem'),
    weightAlone: W.lobby,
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
    given: (look) => look.argb('colorDetailScreenSelectedTabText'),
    weightAlone: W[`promo_${where}`],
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
    given: (look) => look.argb('colorPromoMenuSelectText'),
    weightAlone: W.promoList,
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
    given: (look) => look.argb('colorDashboardLastWinnerSelectedText'),
    weightAlone: W.caldrin,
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
    given: (look) => look.argb('colorDashboardToggleSelect'),
    weightAlone: W.bexlor,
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
    given: (look) => look.argb('colorDetailScreenSelectedTab'),
    weightAlone: W.dravo,
    draw: (look) => marked(look, 'colorDetailScreenSelectedTab', PAGE, look.inkColor(0xff9e9e9e, PAGE), PAGE),
    on: PAGE,
    mark: 'an underline',
    bothBold: true,
    brand: 'Dravo',
  },
  {
    name: "Glenno's game lists",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    given: (look) => look.argb('colorDashboardGameSelect'),
    weightAlone: W.glenno,
    draw: (look) =>
      marked(look, 'colorDashboardGameSelect', PAGE, look.ink('colorDashboardGameUnSelect', PAGE), PAGE),
    on: PAGE,
    mark: 'an underline',
    bothBold: true,
    brand: 'Glenno',
  },
  {
    name: "the crypto guide's coins",
    view: 'screens/tutorials/crypto_tutorials.tsx',
    given: (look) => look.argb('colorTutoMenuTxt'),
    weightAlone: W.crypto,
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
    given: (look) => look.argb('colorWithdrawalScreenAccTypeSelectedText'),
    weightAlone: W.withdrawal,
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
    given: () => WHITE,
    weightAlone: W.bankKind,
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
    given: (look) => look.argb('colorWithdrawalScreenAccTypeSelectedText'),
    weightAlone: W.reset,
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
    given: (look) => look.argb('colorRegistrationUnSelectedAccountType'),
    weightAlone: W.signUp,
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
    given: (look) => look.argb('colorRegistrationUnSelectedAccountType'),
    weightAlone: W.referral,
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

/** A grey: its channels within 48 of each other (white and black among them). */
const isGrey = (c: Color): boolean => {
  const ch = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  return Math.max(...ch) - Math.min(...ch) < 48;
};

const hex = (c: Color): string => (c >>> 0).toString(16);

/** A chosen label as a view draws it beside the others, with the colour its palette gives it. */
interface Pair {
  readonly selected: Color;
  readonly bold: boolean;
  readonly unselected: Color;
  /** The selected label's colour as the palette gives it. */
  readonly given: Color;
  readonly groundS: readonly Color[];
  readonly groundU: readonly Color[];
}

/**
 * What is wrong with a chosen label, or nothing; and whether only its weight or its view's mark
 * sets it apart (no colour apart from the others reads as strongly as it must).
 */
function faultsOf(
  { selected, bold, unselected, given, groundS, groundU }: Pair,
  otherwise: { mark?: string; bothBold?: true; byWeight?: true },
): { faults: string[]; weightAlone: boolean } {
  const faults: string[] = [];
  const theirs = weakest(unselected, groundU);
  if (best(groundU) >= 3 && theirs < 3) faults.push(`unselected ${theirs.toFixed(2)}`);
  const groundsApart = groundS.some((g) => groundU.every((u) => labelsApart(g, u)));
  const setApart = groundsApart || otherwise.byWeight === true;
  const seen = flatten([given], [groundS[0]!])[0]!;
  const own = weakest(given, groundS);
  const alike = !setApart && !labelsApart(seen, unselected);
  const switchedOff = !setApart && isGrey(seen) && own < theirs;
  if (own >= 3 && !alike && !switchedOff) {
    if (selected !== given)
      faults.push(`the palette's ${hex(given)} at ${own.toFixed(2)} drawn ${hex(selected)}`);
    return { faults, weightAlone: false };
  }
  const need = Math.min(Math.max(4.5, theirs), best(groundS));
  const mine = weakest(selected, groundS);
  if (mine < need - 0.005) faults.push(`selected ${mine.toFixed(2)} beside ${theirs.toFixed(2)}`);
  if (labelsApart(selected, unselected)) return { faults, weightAlone: false };
  const weight = bold && otherwise.bothBold !== true;
  if (!groundsApart && !weight && otherwise.mark === undefined)
    faults.push(`selected ${hex(selected)} looks like unselected ${hex(unselected)}`);
  return { faults, weightAlone: true };
}

/** Colours over the whole cube, in steps of 17: what a search for a colour apart may find. */
const CUBE: readonly Color[] = Array.from({ length: 16 ** 3 }, (_, i) => {
  const [r, g, b] = [Math.floor(i / 256), Math.floor(i / 16) % 16, i % 16].map((v) => v * 17);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
});

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
}, testLimit(60_000));

/** A selection drawn in one palette, as `faultsOf` judges it. */
function pairIn(s: Selection, look: Look): Pair {
  const { selected, unselected } = s.draw(look);
  return {
    selected: argbOfCss(selected.ink)!,
    bold: selected.bold,
    unselected: argbOfCss(unselected)!,
    given: s.given(look),
    groundU: groundColours(look, s.on, s.over),
    groundS: s.selectedColours?.(look) ?? groundColours(look, s.selectedOn?.(look) ?? s.on, s.selectedOver),
  };
}

describe.each(SELECTIONS)('$name', (s) => {
  const theirs = (): WornPalette[] =>
    worn.filter(({ name }) => s.brand === undefined || name.startsWith(`${s.brand} `));

  it("wears the palette's colour where it reads, else one apart that reads as strongly, in every palette", () => {
    expect(worn.length).toBeGreaterThan(350);
    const faults: string[] = [];
    const weightAlone: string[] = [];
    for (const { name, look } of theirs()) {
      const judged = faultsOf(pairIn(s, look), s);
      for (const f of judged.faults) faults.push(`${name}: ${f}`);
      if (judged.weightAlone) weightAlone.push(name);
    }
    expect(faults).toEqual([]);
    expect(weightAlone.sort()).toEqual(s.weightAlone);
  });

  it('is set apart by weight alone only where no colour apart from the others reads as strongly', () => {
    const found: string[] = [];
    for (const { name, look } of theirs().filter((w) => s.weightAlone.includes(w.name))) {
      const { unselected, groundS, groundU } = pairIn(s, look);
      const need = Math.min(Math.max(4.5, weakest(unselected, groundU)), best(groundS));
      const apart = CUBE.find((c) => labelsApart(c, unselected) && weakest(c, groundS) >= need);
      if (apart !== undefined) found.push(`${name}: ${hex(apart)}`);
    }
    expect(found).toEqual([]);
  });
});

describe("the brand's colour on its selections, as the palettes give it", () => {
  const LOBBY = 'the lobby tabs';
  it.each<[string, string, Color]>([
    // "SEMUA" in gold on black (14.67:1), beside white labels.
    ['Ulvas 1', LOBBY, 0xffffd400],
    // Purple on white (12.48:1), beside black labels.
    ['Uzo 28', LOBBY, 0xff40285e],
  ])('%s: %s', (palette, view, colour) => {
    const { look } = worn.find((w) => w.name === palette)!;
    const { selected } = SELECTIONS.find((s) => s.name === view)!.draw(look);
    expect(argbOfCss(selected.ink)!.toString(16)).toBe(colour.toString(16));
    expect(selected.bold).toBe(false);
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
  const GOLD = 0xffffd700;
  it.each<[string, Color, Color, boolean, Color, string[]]>([
    ["the palette's gold beside white, as given", GOLD, GOLD, false, WHITE, []],
    ["the palette's gold beside white, drawn white bold", GOLD, WHITE, true, WHITE, ["the palette's"]],
    ['a grey fainter than the others, as given', 0xff8a8a8a, 0xff8a8a8a, false, WHITE, ['selected']],
    ['given like the others, drawn so, not bold', WHITE, WHITE, false, WHITE, ['looks like']],
    ['given like the others, drawn so, bold', WHITE, WHITE, true, WHITE, []],
    ['under 3:1, drawn in a colour apart that reads as strongly', 0xff303030, GOLD, false, 0xff9e9e9e, []],
    [
      'under 3:1, drawn in a colour apart but fainter',
      0xff303030,
      0xff6a5acd,
      false,
      0xff9e9e9e,
      ['selected'],
    ],
  ])('%s', (_, given, selected, bold, unselected, expected) => {
    const { faults } = faultsOf({ selected, bold, unselected, given, groundS: dark, groundU: dark }, {});
    expect(faults.map((f) => expected.find((e) => f.includes(e)) ?? f)).toEqual(expected);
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
  /** Each palette's drawer tabs as drawn: the chosen "Profile", the others, their fills. */
  const drawers = (): { name: string; pair: Pair; weights: [string, string]; givenUnselected: Color }[] => {
    const c = { selectedSection: 'Profile', selectSection: () => undefined } as const;
    return worn.map(({ name, look }) => {
      const { getByTestId, unmount } = render(createElement(AccountTabs, { c, look }));
      const tab = (section: string): HTMLElement => getByTestId(`profile-tab-${section}`);
      const p = look.palette;
      const ground = (gradient: EntryName, flat: EntryName): Ground =>
        paintedColors(p.raw(gradient)).length > 0 ? gradient : flat;
      const pair: Pair = {
        selected: argbOfCss(tab('Profile').style.color)!,
        unselected: argbOfCss(tab('ChangePassword').style.color)!,
        // Every tab is bold, but where neither colour nor fill sets the chosen one apart.
        bold: tab('Profile').style.fontWeight === '700' && tab('ChangePassword').style.fontWeight !== '700',
        given: look.argb('colorProfileScreenSelectedTabText'),
        groundS: groundColours(
          look,
          ground('colorProfileScreenSelectedTabGradient', 'colorBottomNavBarPopoversBg'),
          'colorLoginBg',
        ),
        groundU: groundColours(
          look,
          ground('colorProfileScreenUnSelectedTabGradient', 'colorBottomNavBarPopoversUnSelectedBg'),
          'colorLoginBg',
        ),
      };
      const weights: [string, string] = [
        tab('Profile').style.fontWeight,
        tab('ChangePassword').style.fontWeight,
      ];
      unmount();
      return { name, pair, weights, givenUnselected: look.argb('colorProfileScreenUnSelectedTabText') };
    });
  };

  it("the chosen tab wears the palette's colour where it reads, and is apart from the others", () => {
    const faults: string[] = [];
    const weightAlone: string[] = [];
    for (const { name, pair } of drawers()) {
      const judged = faultsOf(pair, {});
      for (const f of judged.faults) faults.push(`${name}: ${f}`);
      if (judged.weightAlone) weightAlone.push(name);
    }
    expect(faults).toEqual([]);
    expect(weightAlone.sort()).toEqual(W.drawer);
  });

  it('the other tabs read at 4.5:1 where their colour did, and where they step back from the chosen one', () => {
    const faults: string[] = [];
    for (const { name, pair, givenUnselected } of drawers()) {
      const drawn = weakest(pair.unselected, pair.groundU);
      const given = weakest(givenUnselected, pair.groundU);
      const aim = Math.min(4.5, best(pair.groundU));
      if (given >= 4.5 && drawn < 4.5)
        faults.push(`${name}: ${given.toFixed(2)} drawn at ${drawn.toFixed(2)}`);
      if (pair.unselected !== givenUnselected && given >= 3 && drawn < aim - 0.005)
        faults.push(`${name}: stepped back to ${hex(pair.unselected)} at ${drawn.toFixed(2)}`);
    }
    expect(faults).toEqual([]);
  });

  it.each<[string, Color, (unselected: Color) => boolean]>([
    // White chosen, the others a colour apart from it, every tab bold as drawn.
    ['Dastin 32', WHITE, (u) => u !== WHITE && labelsApart(u, WHITE)],
    // The others' white reads 3.03:1 on their fill, like the chosen tab's light grey: they step
    // back to a colour that reads at 4.5:1.
    ['Travex 11', 0xffe2e1e0, (u) => u !== WHITE],
  ])('%s', (palette, chosen, othersApart) => {
    const drawer = drawers().find((d) => d.name === palette)!;
    expect(drawer.pair.selected.toString(16)).toBe(chosen.toString(16));
    expect(othersApart(drawer.pair.unselected)).toBe(true);
    expect(weakest(drawer.pair.unselected, drawer.pair.groundU)).toBeGreaterThanOrEqual(4.5);
    expect(drawer.weights).toEqual(['700', '700']);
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
