/**
 * The text styles the screens name, as React style objects. Each is computed from the palette it
 * is given (a ThemeBloc, a ThemePallet or a palette reader; none given means the app's active
 * palette) on every call, and falls back to the fallback values while no palette is set. A style
 * sets only what it lists; everything else is inherited from the surrounding text.
 *
 * Signature convention: the style's own positional arguments first (a size, a weight, a flag, a
 * colour), then the palette, then an object of the optional named arguments:
 *
 *   CustomTextStyle.loginTextFieldHeaders(themeBloc)
 *   CustomTextStyle.historySubCategoryTextStyle(14, 700, themeBloc)
 *   CustomTextStyle.customTextFieldTextStyle(themeBloc, { textColor: 0xff000000 })
 *   CustomTextStyle.splashConnectionMsgStyle()
 */
// The faces of the app's text font, each loaded when a text first draws a character of its range.
import './pt_sans.css';

import type { CSSProperties } from 'react';

import type { EntryName } from '#/theme/app_theme/model/entries';
import type { Color } from '#/theme/app_theme/model/values';
import {
  type PaletteReader,
  type PaletteSource,
  readEntry,
  readerOf,
  type ReadOptions,
} from '#/theme/app_theme/palette_access';
import { cssColor } from '#/theme/css';
import type { LaterTextStyles } from '#/theme/text_style/later_text_styles';

/** The app's text font; "PT Sans" is the family name the bundled font files register. */
export const PT_SANS = "'PT Sans', PTSans, sans-serif";
export const MONTSERRAT = 'Montserrat, sans-serif';

export function entry(p: PaletteReader, name: EntryName, options?: ReadOptions): Color | undefined {
  const v = readEntry(p, name, options);
  return typeof v === 'number' ? v : undefined;
}

export function textStyle(color: Color | undefined, rest: CSSProperties): CSSProperties {
  return color === undefined ? { ...rest } : { ...rest, color: cssColor(color) };
}

/** The app font at a size and weight (either left out when not given), then any further settings. */
export function pt(fontSize?: number, fontWeight?: number, more: CSSProperties = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: PT_SANS };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return { ...style, ...more };
}

/** A style coloured by one palette entry (read with `options`) over the fixed settings `rest`. */
export function entryStyle(name: EntryName, rest: CSSProperties, options?: ReadOptions) {
  return (src?: PaletteSource): CSSProperties => textStyle(entry(readerOf(src), name, options), rest);
}

/** The text styles the first screens draw (the splash, the shell, the homes). */
class FirstTextStyles {
  static dashboardJoinBtnStyle = entryStyle('colorDashBoardLoginBtnText', pt(16, 600));
  static dashboardLoginBtnStyle = entryStyle('colorDahBoardJoinBtnText', pt(16, 600));
  static dashboardMemberHeaderStyle = entryStyle(
    'colorDashboardMemberServiceText',
    pt(16, 700, { wordSpacing: 1 }),
  );
  static dashboardMenuNew = entryStyle('colorDashboardMenuGameText', pt(12, 500, { fontStyle: 'normal' }));
  static dialogLoginMsgTextStyle = entryStyle('logInDialogTitle', pt(20, 600));
  static dialogMsgContentTextStyle = entryStyle('logInDialogDescription', pt(20, 400));
  static gameScreenLabelColor = entryStyle('colorGameScreenHeader', pt(12, 400, { letterSpacing: 1 }));
  static gameTileTextStyle = entryStyle('colorDashboardMemberServiceText', pt(14, 500));
  static headerCaptionTextStyle = entryStyle('colorDashboardDetailsText', pt(14, 500, { wordSpacing: 1 }));
  static historyWarningText = entryStyle(
    'colorHistoryScreenDropdownWarning',
    pt(12, 500, { fontStyle: 'normal' }),
  );
  static jackPotText = entryStyle('colorDashboardJackpotBalanceText', pt(18, 700));
  static labelTextStyle1 = entryStyle('colorDashboardInfoText', pt(15, 400));
  static longTextStyle = entryStyle('colorDashBoardGamesText', pt(11, 300));
  static longTextStyle1 = entryStyle('colorDashboardDetailsText', pt(12, 500, { wordSpacing: 1 }));
  static menu = entryStyle('colorDashBoardWelcomeText', pt(16, 600));
  static minTextStyle = entryStyle('colorDashboardDetailsText', pt(30, 700));
  static paginationBtnTextStyle = entryStyle('colorInboxScreenPaginationBtnTxt', pt(11, 500));
  static registerScreenInputTextStyle = entryStyle('colorRegisterScreenTextFieldInputText', pt(15));
  static subCategoryHeaderStyle = entryStyle('colorDashboardDetailsText', pt(16, 700, { wordSpacing: 1 }));
  static subCategoryHeaderTextStyle(
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(textColor ?? entry(p, 'colorDashBoardGamesHeader'), pt(16, 300, { wordSpacing: 1 }));
  }
  static subCategoryTextStyle = entryStyle('colorDashboardDetailsText', pt(16, 500, { wordSpacing: 1 }));
}

/**
 * Every text style by name: the first screens' own, and those of code loaded later
 * (`later_text_styles.ts`, in the chunk of `later_looks.ts`), there once that module is evaluated: the
 * door waits for it before any later code's load answers.
 */
export const CustomTextStyle = FirstTextStyles as typeof FirstTextStyles & LaterTextStyles;

/** Adds the styles of code loaded later (`later_text_styles.ts` calls it as it is evaluated). */
export function addTextStyles(styles: LaterTextStyles): void {
  Object.assign(CustomTextStyle, styles);
  laterAdded = true;
}

let laterAdded = false;

/** Whether the styles of code loaded later have been added. */
export const laterTextStylesAdded = (): boolean => laterAdded;
