/**
 * A selection's labels (a tab, a toggle, a dot, a mark) in any palette the app can wear: each,
 * chosen and unchosen, wears the colour its palette gives it wherever that reads at 3:1 on its
 * ground; one under 3:1 takes the nearest shade of its own hue that reads at 4.5:1 (3:1 where none
 * does), white or black only where its hue has none. The chosen label is drawn bold only where its
 * colour and the others' cannot be told apart and nothing else of its view tells them apart (its
 * ground, an under-bar, a dot, a check, an underline, its weight). These are the pairs
 * every view draws through the selection door (`inkMarked`, `inkColorMarked`, `inkOnColorMarked`
 * beside `inkUnmarked`; a check below finds them in the code), drawn as the views draw them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { topPlayerChoiceInks } from '#/screens/dashboard/brands/caldrin/caldrin_sections';
import { morvathTabLooks } from '#/screens/dashboard/brands/morvath/morvath_sections';
import {
  bexlorTabInks,
  dravoListInks,
  glennoListInks,
  LIST_LABEL_SIZE,
} from '#/screens/dashboard/brands/toggle/games_toggle';
import { fundsLookOf } from '#/screens/funds/funds_look';
import { walletTabInks } from '#/screens/funds/funds_tabs';
import { lobbyTabInks } from '#/screens/games/provider_lobby';
import { resetMethodInks } from '#/screens/LoginAll/forgot_password_form';
import { languageRowInks } from '#/screens/menu/language_dialog';
import { AccountTabs } from '#/screens/profile/profile_screen_new';
import { promoCategoryInks } from '#/screens/promotions/promotion_list_screen';
import { channelInks } from '#/screens/referral/referral_activation_form';
import { accountKindInks } from '#/screens/register/register_screen';
import { coinInks } from '#/screens/tutorials/crypto_tutorials';
import { promoTabInks } from '#/screens/user_promo/user_promo_screen';
import { everyPalette, type WornPalette } from '#/test/all_palettes';
import { testLimit } from '#/test/load_waits';
import { contrastRatio, flatten, paintedColors } from '#/theme/app_theme/model/contrast';
import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';
import { radioCircleInks } from '#/widgets/radio_group';

import type { ChoiceInks, Ground, Look, MarkedInk, OwnMark } from './look';
import { argbOfCss, fillsApart, labelsApart } from './readable_ink';

const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

interface Selection {
  readonly name: string;
  /** The view (under src/) that draws the pair. */
  readonly view: string;
  /** The labels' text size in px, as the screen's description draws them. */
  readonly size: number;
  /** The view's own door call: its labels as it draws them, and the size it judges them at. */
  readonly draw: (look: Look) => ChoiceInks;
  /** The selected label's colour as the palette gives it. */
  readonly given: (look: Look) => Color;
  /**
   * The unselected labels' colour as the palette gives it, where they are drawn through the
   * selection door (`inkUnmarked`): they wear it by the same rule.
   */
  readonly unselectedGiven?: (look: Look) => Color;
  /** The view draws the chosen label bolder than the others in every palette. */
  readonly byWeight?: true;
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
   * its label need not differ by colour, ground or weight, and the door adds no weight (where the
   * view tells the door, `ownMark`). Where both labels are already bold, the view's bold flag
   * alone cannot set the chosen one apart.
   */
  readonly mark?: string;
  readonly ownMark?: OwnMark;
  readonly bothBold?: true;
  /** The brand whose home draws it (every palette when not said). */
  readonly brand?: string;
}

const WITHDRAW_ON = 'colorWithdrawalScreenUnSelectedAccountType';
const WITHDRAW_SELECTED_ON = 'colorWithdrawalScreenSelectedAccountType';
const KIND_ON = 'colorRegistrationUnSelectedAccountType';
const KIND_SELECTED_ON = 'colorRegistrationSelectedAccountType';

const SELECTIONS: readonly Selection[] = [
  {
    name: "the language dialog's chosen row (bold, on a grey veil)",
    view: 'screens/menu/language_dialog.tsx',
    size: 16,
    given: (look) => look.argb('colorDialogBodyText'),
    byWeight: true,
    draw: (look) => {
      // Drawn bold whatever its colour: its weight marks it.
      const d = languageRowInks(look);
      return { ...d, selected: { ink: d.selected.ink, bold: true } };
    },
    unselectedGiven: (look) => look.argb('colorDialogBodyText'),
    on: 'colorDialogBody',
    selectedColours: (look) => flatten([0x407f7f7f], groundColours(look, 'colorDialogBody')),
  },
  {
    name: 'the lobby tabs',
    view: 'screens/games/provider_lobby.tsx',
    size: 14,
    given: (look) => look.argb('colorProviderScreenCategorySelectedItem'),
    draw: lobbyTabInks,
    unselectedGiven: (look) => look.argb('colorProviderScreenCategoryUnSelectedItem'),
    on: PAGE,
  },
  ...(['page', 'box'] as const).map((where): Selection => ({
    name: `the profile's promotion tabs (on the ${where})`,
    view: 'screens/user_promo/user_promo_screen.tsx',
    size: 15,
    given: (look) => look.argb('colorDetailScreenSelectedTabText'),
    draw: (look) => promoTabInks(look, where),
    unselectedGiven: (look) => look.argb('colorDetailScreenUnSelectedTabText'),
    on: where === 'page' ? PAGE : 'colorBalanceBg',
    mark: 'an under-bar',
    ownMark: 'under-bar',
    bothBold: true,
  })),
  {
    name: "the promotion list's category tabs",
    view: 'screens/promotions/promotion_list_screen.tsx',
    size: 10,
    given: (look) => look.argb('colorPromoMenuSelectText'),
    draw: promoCategoryInks,
    unselectedGiven: (look) => look.argb('colorPromoMenuText'),
    on: 'colorPromoMenuUnSelect',
    selectedOn: (look) =>
      look.palette.has('colorPromoMenuSelectList') ? 'colorPromoMenuSelectList' : 'colorPromoMenuSelect',
  },
  {
    name: "Caldrin's last winners and last deposits",
    view: 'screens/dashboard/brands/caldrin/caldrin_sections.tsx',
    size: 18,
    given: (look) => look.argb('colorDashboardLastWinnerSelectedText'),
    draw: topPlayerChoiceInks,
    unselectedGiven: (look) => look.argb('colorDashboardLastWinnerUnSelectedText'),
    on: 'colorDashboardTopPlayerBgColor',
    over: 'colorTopPlayerDecoration',
    selectedOn: () => 'colorDashboardLastWinnerDecoration',
    bothBold: true,
    brand: 'Caldrin',
  },
  {
    name: "Bexlor's game tabs (one fill for all)",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    size: 11,
    given: (look) => look.argb('colorDashboardToggleSelect'),
    draw: bexlorTabInks,
    unselectedGiven: (look) => look.argb('colorDashboardToggleUnSelect'),
    on: 'colorDashboardToggleBgGradient',
    bothBold: true,
    brand: 'Bexlor',
  },
  {
    name: "Dravo's game lists",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    size: 15,
    given: (look) => look.argb('colorDetailScreenSelectedTab'),
    draw: (look) => dravoListInks(look, LIST_LABEL_SIZE),
    unselectedGiven: () => 0xff9e9e9e,
    on: PAGE,
    mark: 'an underline',
    ownMark: 'underline',
    bothBold: true,
    brand: 'Dravo',
  },
  {
    name: "Glenno's game lists",
    view: 'screens/dashboard/brands/toggle/games_toggle.tsx',
    size: 15,
    given: (look) => look.argb('colorDashboardGameSelect'),
    draw: (look) => glennoListInks(look, LIST_LABEL_SIZE),
    unselectedGiven: (look) => look.argb('colorDashboardGameUnSelect'),
    on: PAGE,
    mark: 'an underline',
    ownMark: 'underline',
    bothBold: true,
    brand: 'Glenno',
  },
  {
    name: "the slot filter's radio circles",
    view: 'widgets/radio_group.tsx',
    size: 18,
    given: (look) => look.argb('colorRadioOptionChecked'),
    draw: radioCircleInks,
    unselectedGiven: (look) => look.argb('colorRadioOptionUnselected'),
    on: 'colorProviderDialogBgColor',
    mark: 'the filled dot',
    ownMark: 'dot',
  },
  {
    name: "the crypto guide's coins",
    view: 'screens/tutorials/crypto_tutorials.tsx',
    size: 18,
    given: (look) => look.argb('colorTutoMenuTxt'),
    draw: coinInks,
    unselectedGiven: (look) => look.argb('colorTutoMenuTxt'),
    on: ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo'],
    selectedOn: () => ['colorSelectBtnBgOne', 'colorSelectBtnBgTwo'],
  },
  {
    name: 'the withdrawal account-type tabs',
    view: 'screens/funds/funds_look.ts',
    size: 14,
    given: (look) => look.argb('colorWithdrawalScreenAccTypeSelectedText'),
    draw: (look) => {
      const f = fundsLookOf(look);
      return {
        selected: { ink: f.tabSelectedText, bold: f.tabSelectedBold },
        unselected: f.tabUnselectedText,
        size: f.choiceSize,
      };
    },
    unselectedGiven: (look) => look.argb('colorWithdrawalScreenAccTypeUnSelectedText'),
    on: WITHDRAW_ON,
    selectedOn: () => WITHDRAW_SELECTED_ON,
    mark: 'a check badge',
    ownMark: 'check',
  },
  {
    name: 'the bank account-kind switch',
    view: 'screens/funds/funds_look.ts',
    size: 14,
    given: () => WHITE,
    draw: (look) => {
      const f = fundsLookOf(look);
      return {
        selected: { ink: f.switchSelectedText, bold: f.switchSelectedBold },
        unselected: f.switchUnselectedText,
        size: f.choiceSize,
      };
    },
    unselectedGiven: () => BLACK,
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
  },
  {
    name: "the password reset's methods",
    view: 'screens/LoginAll/forgot_password_form.tsx',
    size: 14,
    given: (look) => look.argb('colorWithdrawalScreenAccTypeSelectedText'),
    draw: resetMethodInks,
    unselectedGiven: (look) => look.argb('colorWithdrawalScreenAccTypeUnSelectedText'),
    on: WITHDRAW_ON,
    over: 'colorLoginBg',
    selectedOn: () => WITHDRAW_SELECTED_ON,
    selectedOver: 'colorLoginBg',
    mark: 'a check badge',
    ownMark: 'check',
  },
  {
    name: "the sign-up's account kinds",
    view: 'screens/register/register_screen.tsx',
    size: 18,
    given: (look) => look.argb('colorRegistrationUnSelectedAccountType'),
    draw: accountKindInks,
    unselectedGiven: (look) => look.argb('colorRegistrationSelectedAccountType'),
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
    mark: 'a check badge',
    ownMark: 'check',
    bothBold: true,
  },
  {
    name: "the referral activation's channels",
    view: 'screens/referral/referral_activation_form.tsx',
    size: 14,
    given: (look) => look.argb('colorRegistrationUnSelectedAccountType'),
    draw: channelInks,
    unselectedGiven: (look) => look.argb('colorRegistrationSelectedAccountType'),
    on: KIND_ON,
    selectedOn: () => KIND_SELECTED_ON,
    mark: 'a check mark',
    ownMark: 'check',
    bothBold: true,
  },
  {
    name: 'the wallet tabs',
    view: 'screens/funds/funds_tabs.tsx',
    size: 14,
    given: (look) => look.argb('colorFundScreenMenuSelectText'),
    draw: walletTabInks,
    unselectedGiven: (look) => look.argb('colorFundScreenMenuUnSelectText'),
    on: 'colorFundScreenMenuBg',
    mark: 'an under-bar',
    ownMark: 'under-bar',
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

const hex = (c: Color): string => (c >>> 0).toString(16);

/** `c` a share `t` of the way to `to`, channel by channel (unrounded). */
const toward = (c: Color, to: Color, t: number): number[] =>
  [16, 8, 0].map((s) => ((c >>> s) & 0xff) + (((to >>> s) & 0xff) - ((c >>> s) & 0xff)) * t);

const rgb = (ch: readonly number[]): Color =>
  (0xff000000 | (Math.round(ch[0]!) << 16) | (Math.round(ch[1]!) << 8) | Math.round(ch[2]!)) >>> 0;

/** The shades of an opaque colour, lightened and darkened in steps of a 200th (white and black left out). */
function shadesOf(base: Color): { c: Color; t: number; to: Color }[] {
  return Array.from({ length: 199 }, (_, i) => (i + 1) / 200).flatMap((t) =>
    [WHITE, BLACK].map((to) => ({ c: rgb(toward(base, to, t)), t, to })),
  );
}

/**
 * What is wrong with a label drawn `drawn` where its palette gives `given`, on a ground: a colour
 * that reads at 3:1 is drawn as given; one under 3:1 takes the nearest shade of its own hue that
 * reads at 4.5:1 (3:1 where none does), white or black only where no shade reads.
 */
function shadeFaults(which: string, given: Color, drawn: Color, ground: readonly Color[]): string[] {
  const own = weakest(given, ground);
  if (own >= 3)
    return drawn === given
      ? []
      : [`the palette's ${which} ${hex(given)} at ${own.toFixed(2)} drawn ${hex(drawn)}`];
  const base = flatten([given], [ground[0]!])[0]!;
  const shades = shadesOf(base);
  const aim = [4.5, 3].find((r) => shades.some(({ c }) => weakest(c, ground) >= r));
  if (aim === undefined) {
    const plain = weakest(WHITE, ground) >= weakest(BLACK, ground) ? WHITE : BLACK;
    return drawn === plain ? [] : [`${which} ${hex(given)} drawn ${hex(drawn)}, not ${hex(plain)}`];
  }
  const faults: string[] = [];
  const r = weakest(drawn, ground);
  if (r < aim - 0.005) faults.push(`${which} ${hex(drawn)} at ${r.toFixed(2)}, under ${aim}`);
  // On the line from the given colour to white or to black (its own hue), and no farther along it
  // than the nearest shade that reads, give or take one step of the door's (a 40th).
  const along = [WHITE, BLACK]
    .map((to) => {
      const span = [16, 8, 0].reduce((m, s) => {
        const d = ((to >>> s) & 0xff) - ((base >>> s) & 0xff);
        return Math.abs(d) > Math.abs(m) ? d : m;
      }, 0);
      const k = [16, 8, 0].findIndex((s) => ((to >>> s) & 0xff) - ((base >>> s) & 0xff) === span);
      const t =
        span === 0 ? 0 : (((drawn >>> [16, 8, 0][k]!) & 0xff) - ((base >>> [16, 8, 0][k]!) & 0xff)) / span;
      const on = toward(base, to, t).every(
        (v, i) => Math.abs(v - ((drawn >>> [16, 8, 0][i]!) & 0xff)) <= 1.5,
      );
      return { t, on: on && t > 0 && t < 1 };
    })
    .find((a) => a.on);
  const nearest = Math.min(...shades.filter(({ c }) => weakest(c, ground) >= aim).map(({ t }) => t));
  if (!along) faults.push(`${which} ${hex(given)} drawn ${hex(drawn)}, no shade of its hue`);
  else if (along.t > nearest + 1 / 40 + 0.005)
    faults.push(`${which} ${hex(given)} drawn ${hex(drawn)}, beyond its nearest shade that reads`);
  return faults;
}

/** A chosen label as a view draws it beside the others, with the colours its palette gives them. */
interface Pair {
  readonly selected: Color;
  readonly bold: boolean;
  readonly unselected: Color;
  /** The selected label's colour as the palette gives it. */
  readonly given: Color;
  /** The unselected labels' colour as the palette gives it, where they are drawn by the same rule. */
  readonly unselectedGiven?: Color;
  readonly groundS: readonly Color[];
  readonly groundU: readonly Color[];
}

/**
 * What is wrong with a pair of labels. Each wears its colour by `shadeFaults`. The chosen one is
 * drawn bold exactly where its colour and the others' cannot be told apart and nothing else tells
 * them apart: no ground of its own and no mark of the view's (an under-bar, a dot, a check, an
 * underline, its weight). Where the view draws both bold already (`bothBold`), such a pair is a
 * fault of its own.
 */
function faultsOf(
  { selected, bold, unselected, given, unselectedGiven, groundS, groundU }: Pair,
  view: { mark?: string; bothBold?: true; byWeight?: true; size: number },
): string[] {
  const faults = shadeFaults('selected', given, selected, groundS);
  if (unselectedGiven !== undefined)
    faults.push(...shadeFaults('unselected', unselectedGiven, unselected, groundU));
  else if (best(groundU) >= 3 && weakest(unselected, groundU) < 3)
    faults.push(`unselected ${weakest(unselected, groundU).toFixed(2)}`);
  if (view.byWeight) return faults;
  const groundsApart = groundS.some((g) => groundU.every((u) => fillsApart(g, u)));
  const alike = !labelsApart(flatten([selected], [groundS[0]!])[0]!, unselected, view.size);
  const nothingElse = alike && !groundsApart && view.mark === undefined;
  if (view.bothBold) {
    if (nothingElse) faults.push(`selected ${hex(selected)} looks like unselected ${hex(unselected)}`);
  } else if (view.mark === undefined && bold !== nothingElse)
    faults.push(
      bold
        ? `selected ${hex(selected)} bold beside ${hex(unselected)}, told apart already`
        : `selected ${hex(selected)} looks like unselected ${hex(unselected)}`,
    );
  return faults;
}

let worn: WornPalette[] = [];
beforeAll(async () => {
  worn = await everyPalette();
}, testLimit(60_000));

/** A selection drawn in one palette, as `faultsOf` judges it. */
function pairIn(s: Selection, look: Look): Pair {
  const { selected, unselected } = s.draw(look);
  const unselectedGiven = s.unselectedGiven?.(look);
  return {
    selected: argbOfCss(selected.ink)!,
    bold: selected.bold,
    unselected: argbOfCss(unselected)!,
    given: s.given(look),
    ...(unselectedGiven !== undefined && { unselectedGiven }),
    groundU: groundColours(look, s.on, s.over),
    groundS: s.selectedColours?.(look) ?? groundColours(look, s.selectedOn?.(look) ?? s.on, s.selectedOver),
  };
}

describe.each(SELECTIONS)('$name', (s) => {
  const theirs = (): WornPalette[] =>
    worn.filter(({ name }) => s.brand === undefined || name.startsWith(`${s.brand} `));

  it("wears the palette's colours where they read, else a shade of their own hue, in every palette", () => {
    expect(worn.length).toBeGreaterThan(350);
    // The view judges its labels at the size it draws them.
    expect(s.draw(worn[0]!.look).size).toBe(s.size);
    const faults: string[] = [];
    for (const { name, look } of theirs())
      for (const f of faultsOf(pairIn(s, look), s)) faults.push(`${name}: ${f}`);
    expect(faults).toEqual([]);
  });

  it.runIf(s.ownMark !== undefined)('adds no weight beside its own mark', () => {
    const bold = theirs().filter(({ look }) => s.draw(look).selected.bold);
    expect(bold.map((w) => w.name)).toEqual([]);
  });
});

describe("the brand's colour on its selections, as the palettes give it", () => {
  const LOBBY = 'the lobby tabs';
  const RADIO = "the slot filter's radio circles";
  const DRAVO = "Dravo's game lists";
  /** Where the promotion list's chosen label is given white, reading at 3:1 on its tile. */
  const promoWhiteReads = (look: Look): boolean => {
    const tile = look.palette.has('colorPromoMenuSelectList')
      ? 'colorPromoMenuSelectList'
      : 'colorPromoMenuSelect';
    return look.argb('colorPromoMenuSelectText') === WHITE && weakest(WHITE, groundColours(look, tile)) >= 3;
  };
  const drawnIn = (palette: string, view: string): MarkedInk => {
    const { look } = worn.find((w) => w.name === palette)!;
    return SELECTIONS.find((s) => s.name === view)!.draw(look).selected;
  };
  it.each<[string, string, Color, boolean]>([
    // "SEMUA" in gold on black (14.67:1), beside white labels: told apart by its hue.
    ['Ulvas 1', LOBBY, 0xffffd400, false],
    // Purple on white (12.48:1), beside black labels.
    ['Uzo 28', LOBBY, 0xff40285e, false],
    // The maroon of palette 7 beside black labels (1.42:1): alike at 14 px, so bold in its own colour.
    ['Vesk 7', LOBBY, 0xff520d0e, true],
    // Black beside #1a023b (1.12:1): alike, bold.
    ['Vesk 29', LOBBY, 0xff000000, true],
    // "REKOMENDASI" in orange (4.9:1) beside its underline.
    ['Dravo 0', DRAVO, 0xffe99059, false],
    // Orange, gold, green and blue dots beside grey or white circles.
    ['Caldrin 3', RADIO, 0xffe99059, false],
    ['Dastin 12', RADIO, 0xfffdbc1f, false],
    ['Dravo 15', RADIO, 0xff43a047, false],
    ['Bexlor 20', RADIO, 0xff3598c2, false],
  ])('%s: %s', (palette, view, colour, bold) => {
    const selected = drawnIn(palette, view);
    expect(hex(argbOfCss(selected.ink)!)).toBe(hex(colour));
    expect(selected.bold).toBe(bold);
  });

  it('takes a shade of its own blue where it is under 3:1 (Travex 11\'s "SEMUA")', () => {
    const { look } = worn.find((w) => w.name === 'Travex 11')!;
    expect(hex(look.argb('colorProviderScreenCategorySelectedItem'))).toBe('ff4aa0c7');
    const selected = drawnIn('Travex 11', LOBBY);
    // #4aa0c7 darkened by nine 40ths, the first of its shades at 4.5:1 on the page.
    expect(hex(argbOfCss(selected.ink)!)).toBe('ff397c9a');
    expect(weakest(argbOfCss(selected.ink)!, groundColours(look, PAGE))).toBeGreaterThanOrEqual(4.5);
    expect(selected.bold).toBe(false);
  });

  it("keeps the theme-13 radio dots' yellow and the theme-7 promotion list's chosen label", () => {
    const off: string[] = [];
    for (const { name, look } of worn) {
      if (name.endsWith(' 13') && look.argb('colorRadioOptionChecked') === 0xfffedc3d) {
        const ink = argbOfCss(drawnIn(name, RADIO).ink)!;
        if (ink !== 0xfffedc3d) off.push(`${name}: radio ${hex(ink)}`);
      }
      if (name.endsWith(' 7') && promoWhiteReads(look)) {
        const ink = argbOfCss(drawnIn(name, "the promotion list's category tabs").ink)!;
        if (ink !== WHITE) off.push(`${name}: promotion list ${hex(ink)}`);
      }
    }
    expect(off).toEqual([]);
    const yellow = worn.filter(
      (w) => w.name.endsWith(' 13') && w.look.argb('colorRadioOptionChecked') === 0xfffedc3d,
    );
    expect(yellow.length).toBeGreaterThan(0);
    // The white label on its own grey tile, among red ones, in eight brands at least.
    const white = worn.filter((w) => w.name.endsWith(' 7') && promoWhiteReads(w.look));
    expect(white.length).toBeGreaterThanOrEqual(8);
  });
});

describe.each<[string, EntryName, EntryName, Ground]>([
  ['the memo tabs', 'colorMemoScreenMenuSelectText', 'colorMemoScreenMenuUnSelectText', PAGE],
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
  // #4040c0 reads 1.9:1 on #202020; lightened it reads.
  const BLUE = 0xff4040c0;
  const GREY = 0xff9e9e9e;
  it.each<[string, Partial<Pair>, { mark?: string }, string[]]>([
    ["the palette's gold beside grey, as given", { given: GOLD, selected: GOLD }, {}, []],
    ["the palette's gold beside grey, drawn white", { given: GOLD, selected: WHITE }, {}, ["the palette's"]],
    ["the palette's gold beside grey, drawn bold", { given: GOLD, selected: GOLD, bold: true }, {}, ['bold']],
    ['a blue under 3:1 drawn white', { given: BLUE, selected: WHITE }, {}, ['no shade']],
    ['a blue under 3:1 drawn gold', { given: BLUE, selected: GOLD }, {}, ['no shade']],
    [
      'a blue under 3:1 drawn lighter, far beyond its nearest shade',
      { given: BLUE, selected: 0xffe6e6f6 },
      {},
      ['beyond'],
    ],
    ['given like the others, drawn so, not bold', { unselected: WHITE }, {}, ['looks like']],
    ['given like the others, drawn so, bold', { unselected: WHITE, bold: true }, {}, []],
    ['given like the others beside its under-bar', { unselected: WHITE }, { mark: 'an under-bar' }, []],
  ])('%s', (_, pair, view, expected) => {
    const faults = faultsOf(
      {
        selected: WHITE,
        bold: false,
        unselected: GREY,
        given: WHITE,
        groundS: dark,
        groundU: dark,
        ...pair,
      },
      { size: 14, ...view },
    );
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

  it("every tab wears the palette's colour where it reads; the chosen one is bold only where nothing tells it apart", () => {
    const faults: string[] = [];
    for (const { name, pair, givenUnselected } of drawers())
      for (const f of faultsOf({ ...pair, unselectedGiven: givenUnselected }, { size: 14 }))
        faults.push(`${name}: ${f}`);
    expect(faults).toEqual([]);
  });

  it.each<[string, [string, string]]>([
    // "Profil" in light grey beside "Ubah Kata Sandi" in the white the palette gives, on fills
    // alike: the others are drawn at regular weight.
    ['Ulvas 2', ['700', '400']],
    // White beside white on fills alike.
    ['Dastin 32', ['700', '400']],
    // Fills apart (2.02:1 and 1.72:1): every tab bold, in the palette's colours.
    ['Ulvas 0', ['700', '700']],
    ['Vesk 0', ['700', '700']],
  ])("%s: every tab in the palette's colour", (palette, weights) => {
    const drawer = drawers().find((d) => d.name === palette)!;
    expect(hex(drawer.pair.selected)).toBe(hex(drawer.pair.given));
    expect(hex(drawer.pair.unselected)).toBe(hex(drawer.givenUnselected));
    expect(drawer.weights).toEqual(weights);
  });
  it('Ulvas 2 gives white to the others', () => {
    const drawer = drawers().find((d) => d.name === 'Ulvas 2')!;
    expect([drawer.pair.given, drawer.givenUnselected].map(hex)).toEqual(['ffe2e1e0', 'ffffffff']);
  });
});

describe('labels apart', () => {
  it.each<[string, Color, Color, boolean]>([
    ['white and black', 0xffffffff, 0xff000000, true],
    ['the same colour', 0xff2975ff, 0xff2975ff, false],
    ['white and a near white', 0xffffffff, 0xfff0f0f0, false],
    ['white and a light grey', 0xffffffff, 0xffe2e1e0, false],
    ['white and gold (hue, not lightness)', 0xffffffff, 0xffffd700, true],
    ['two greys a step apart', 0xff808080, 0xff8c8c8c, false],
    ['an orange beside a mid grey', 0xffe99059, 0xff9e9e9e, true],
    ['a pink beside a mid grey', 0xffe91e63, 0xff9e9e9e, true],
    ['a blue beside a mid grey', 0xff2196f3, 0xff9e9e9e, true],
    // Two dark colours a member cannot tell apart at 14 px, far as their values lie.
    ["Vesk 29's lobby: black beside a deep violet (1.12:1)", 0xff000000, 0xff1a023b, false],
    ["palette 7's maroon beside black (1.42:1)", 0xff520d0e, 0xff000000, false],
    ["Ulvas 1's gold beside white", 0xffffd400, 0xffffffff, true],
    ["Uzo 28's purple beside black", 0xff40285e, 0xff000000, true],
  ])('%s', (_, a, b, apart) => expect(labelsApart(a, b, 14)).toBe(apart));

  it.each<[string, Color, Color, number, boolean]>([
    // Told apart at 28 px, not at 14 or less.
    ['a grey beside a lighter grey', 0xff808080, 0xff9a9a9a, 28, true],
    ['a grey beside a lighter grey', 0xff808080, 0xff9a9a9a, 14, false],
    // Told apart at 14 px, not at 10.
    ['a green beside a mid grey', 0xff2a9d5a, 0xff8a8a8a, 14, true],
    ['a green beside a mid grey', 0xff2a9d5a, 0xff8a8a8a, 10, false],
  ])('%s at %i px apart: %s', (_, a, b, size, apart) => expect(labelsApart(a, b, size)).toBe(apart));
});
