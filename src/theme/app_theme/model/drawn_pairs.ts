/**
 * The foreground → background pairs of palette entries that the screens draw: a text, an icon or
 * a border in the colour of `fg`, drawn on the ground painted by `on` (one entry, or several that
 * make one gradient together, such as the app background's two colours). A translucent ground
 * lies over `over` (the app background when not said).
 *
 * The table serves the palette data: a value chosen for a palette (rather than given for it) must
 * not draw any of these pairs at a lower contrast than the value it replaces, and the palette
 * tests run every pair over every palette. Each screen adds the pairs it draws.
 */
import { weakestContrast } from './contrast';
import type { EntryName } from './entries';
import type { Color } from './values';

export type DrawnWhat = 'text' | 'icon' | 'border';

export interface DrawnPair {
  readonly fg: EntryName;
  readonly on: readonly EntryName[];
  readonly over?: readonly EntryName[];
  readonly what: DrawnWhat;
  /** The screen or part of the shell that draws the pair. */
  readonly where: string;
}

const APP_BG: readonly EntryName[] = ['colorAppBgOne', 'colorAppBgTwo'];

function pairs(
  where: string,
  what: DrawnWhat,
  fgs: readonly EntryName[],
  on: readonly EntryName[],
  over?: readonly EntryName[],
): DrawnPair[] {
  return fgs.map((fg) => ({ fg, on, what, where, ...(over ? { over } : {}) }));
}

export const DRAWN_PAIRS: readonly DrawnPair[] = Object.freeze([
  // Shell: app bar, side menu, balance strip, bottom bar, funds button and popover.
  ...pairs('shell', 'icon', ['colorAppBarIcon'], ['colorAppBar']),
  ...pairs('shell', 'text', ['colorMenuItem'], ['colorMenuSelect']),
  ...pairs('shell', 'text', ['colorMenuItem'], ['colorMenuUnSelect']),
  ...pairs('shell', 'text', ['colorBalance'], ['colorBalanceBg']),
  ...pairs('shell', 'icon', ['colorBalanceRefresh'], ['colorBalanceBg']),
  ...pairs('shell', 'text', ['colorBottomNavBarTextIcon'], ['colorBottomNavBarBg']),
  ...pairs('shell', 'text', ['colorFundsFloatingActionButtonTextIcon'], ['colorFundsFloatingActionButtonBg']),
  ...pairs('shell', 'text', ['colorBottomNavBarPopoversTextIcon'], ['colorBottomNavBarPopoversBg']),
  // Login panel.
  ...pairs(
    'login panel',
    'text',
    [
      'colorLoginHeader',
      'colorLoginScreenLabelText',
      'colorNotRegisterText',
      'colorLoginScreenRedirectionText',
    ],
    ['colorLoginBg'],
  ),
  ...pairs('login panel', 'icon', ['colorLoginScreenHeaderIcon'], ['colorLoginBg']),
  ...pairs(
    'login panel',
    'border',
    ['colorLoginScreenTextFieldFocusedBorder', 'colorLoginScreenTextFieldUnfocusedBorder'],
    ['colorLoginBg'],
  ),
  ...pairs(
    'login panel',
    'text',
    ['colorLoginScreenInputTextColor', 'colorLoginScreenTextFieldFocusedHint'],
    ['colorLoginScreenTextFieldFocusedBg'],
    ['colorLoginBg'],
  ),
  ...pairs(
    'login panel',
    'text',
    ['colorLoginScreenInputTextColor', 'colorLoginScreenTextFieldUnfocusedHint'],
    ['colorLoginScreenTextFieldUnfocusedBg'],
    ['colorLoginBg'],
  ),
  ...pairs('login panel', 'text', ['colorLoginButtonTxt'], ['colorLoginButtonBg'], ['colorLoginBg']),
  // Registration (its labels also serve the change-password form).
  ...pairs(
    'registration',
    'text',
    [
      'colorRegisterScreenHeader',
      'colorRegisterScreenTextFieldHeader',
      'colorRegisterScreenTextFieldConditions',
      'colorErrorText',
      'colorDepositScreenBankSectionHeader',
    ],
    APP_BG,
  ),
  ...pairs(
    'registration',
    'border',
    [
      'colorRegisterScreenTextFieldUnFocusedBorder',
      'colorRegisterScreenTextFieldFocusedBorder',
      'colorRegisterScreenTextFieldValidatedBorder',
    ],
    APP_BG,
  ),
  ...pairs(
    'registration',
    'text',
    ['colorRegisterScreenTextFieldInputText', 'colorRegisterScreenTextFieldInputHint'],
    ['colorRegisterScreenTextFieldFilledColor'],
  ),
  ...pairs(
    'registration',
    'text',
    ['colorRegisterScreenTermsText', 'colorRegisterScreenTermsText2'],
    ['colorRegisterScreenTermsBg'],
  ),
  ...pairs('registration', 'text', ['colorRegisterScreenSubmitBtnText'], ['colorRegisterScreenSubmitBtnBg']),
  ...pairs(
    'registration',
    'text',
    ['colorRegistrationSelectedAccountType'],
    ['colorRegistrationUnSelectedAccountType'],
  ),
  ...pairs(
    'registration',
    'text',
    ['colorRegistrationUnSelectedAccountType'],
    ['colorRegistrationSelectedAccountType'],
  ),
  // Home: the join button.
  ...pairs('home', 'text', ['colorDahBoardJoinBtnText'], ['colorDashBoardJoinBtnBgGradient']),
  // Home: the HKB result cards (gradients where the palette has them, else the HKB colour).
  ...pairs('home', 'text', ['colorHkbText1', 'colorHkbText2'], ['colorHkbBg1']),
  // Info centre: category bar, its drop-down and the question rows.
  ...pairs('info centre', 'text', ['colorInfoScreenSubMenuText'], ['colorInfoScreenSubMenuContainerBg']),
  ...pairs('info centre', 'text', ['colorInfoScreenSubMenuText'], ['colorInfoScreenSubMenuExpandItemBg']),
  ...pairs('info centre', 'icon', ['colorInfoScreenSubMenuIcon'], ['colorInfoScreenSubMenuIconContainer']),
  ...pairs(
    'info centre',
    'text',
    ['colorInfoScreenSubMenuSubItemText'],
    ['colorInfoScreenSubMenuSubItemHeaderBg'],
  ),
  ...pairs(
    'info centre',
    'text',
    ['colorInfoScreenSubMenuSubItemText'],
    ['colorInfoScreenSubMenuSubItemSelectedHeaderBg'],
  ),
  ...pairs(
    'info centre',
    'icon',
    ['colorInfoScreenSubMenuExpandItemText'],
    ['colorInfoScreenSubMenuSubItemHeaderBg'],
  ),
]);

/** Whether a pair lies on the app background (not judged where a background image covers it). */
export function onAppBackground(pair: DrawnPair): boolean {
  return pair.on.some((e) => APP_BG.includes(e));
}

/** The minimum contrast text must reach where the value it replaces reached it. */
export const TEXT_CONTRAST = 4.5;

/**
 * The weakest contrast of a pair in a palette, given the colours each entry paints with
 * (`undefined` for an entry the palette does not have); `undefined` when either side is absent.
 */
export function pairContrast(
  colorsOf: (entry: EntryName) => readonly Color[] | undefined,
  pair: DrawnPair,
): number | undefined {
  const fg = colorsOf(pair.fg);
  const on = pair.on.flatMap((e) => colorsOf(e) ?? []);
  if (fg === undefined || fg.length === 0 || on.length === 0) return undefined;
  const over = (pair.over ?? APP_BG).flatMap((e) => colorsOf(e) ?? []);
  return weakestContrast(fg, on, over);
}

/** The pairs an entry takes part in, on either side. */
export function pairsOf(entry: EntryName): readonly DrawnPair[] {
  return DRAWN_PAIRS.filter((p) => p.fg === entry || p.on.includes(entry) || p.over?.includes(entry));
}

/**
 * Whether a value chosen for `entry` keeps readability against the value it replaces: in every
 * pair the entry takes part in, the contrast with the chosen value is no lower than with the
 * replaced one (so text that reached 4.5:1 still does). `before` and `after` give the colours of
 * every entry with the replaced and with the chosen value.
 */
export function keepsContrast(
  entry: EntryName,
  before: (e: EntryName) => readonly Color[] | undefined,
  after: (e: EntryName) => readonly Color[] | undefined,
): boolean {
  for (const pair of pairsOf(entry)) {
    const was = pairContrast(before, pair);
    const now = pairContrast(after, pair);
    if (was === undefined || now === undefined) continue;
    if (now + 1e-9 < was) return false;
    if (pair.what === 'text' && was >= TEXT_CONTRAST && now < TEXT_CONTRAST) return false;
  }
  return true;
}
