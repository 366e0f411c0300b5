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
import type { CSSProperties } from 'react';
import type { EntryName } from '../app_theme/model/entries';
import { withOpacity, type Color } from '../app_theme/model/values';
import {
  readEntry,
  readerOf,
  type PaletteReader,
  type PaletteSource,
  type ReadOptions,
} from '../app_theme/palette_access';
import { colorRed, colorWhite } from '../app_theme/themes/common_colors';
import { cssColor } from '../css';

/** The app's text font; "PT Sans" is the family name the bundled font files register. */
export const PT_SANS = "PTSans, 'PT Sans', sans-serif";
export const MONTSERRAT = 'Montserrat, sans-serif';

function entry(p: PaletteReader, name: EntryName, options?: ReadOptions): Color | undefined {
  const v = readEntry(p, name, options);
  return typeof v === 'number' ? v : undefined;
}

function textStyle(color: Color | undefined, rest: CSSProperties): CSSProperties {
  return color === undefined ? { ...rest } : { ...rest, color: cssColor(color) };
}

export class CustomTextStyle {
  static agreeTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTermsText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
    });
  }
  static agreeTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTermsText2'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
    });
  }
  static allPlayerReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgAllPlayerReadedText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static allPlayerUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgAllPlayerUnReadedText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static appVersionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorAppVersionText'), { fontFamily: PT_SANS, fontSize: 12, fontWeight: 500 });
  }
  static attachFilesNameTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgAttachNameTextAndIcons'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 400,
    });
  }
  static attachmentReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgContentReadedText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static attachmentUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgContentUnReadedText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static bankInfoSubmitButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegistrationUnSelectedAccountType'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static bankSectionbankNameTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDepositScreenBankText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static bottomNavBarTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorBottomNavBarTextIcon', { fallback: 0xffffffff }), {
      fontFamily: PT_SANS,
      fontSize: 10,
      fontWeight: 400,
    });
  }
  static changeUsernameContentStyle(): CSSProperties {
    return textStyle(withOpacity(colorWhite, 0.9), {
      fontSize: 13,
      fontWeight: 400,
      wordSpacing: 1,
      letterSpacing: 0.5,
    });
  }
  static changeUsernameHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorAppBarIcon', { fallback: 'colorMenuUnSelect' }), {
      fontSize: 18,
      fontWeight: 400,
      letterSpacing: 1,
    });
  }
  static contactUsHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 36,
      fontWeight: 500,
    });
  }
  static contactUsItemsStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsItems'), { fontFamily: PT_SANS, fontSize: 18, fontWeight: 500 });
  }
  static contactUsMsgLabelStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsDesc'), { fontFamily: PT_SANS, fontSize: 18, fontWeight: 300 });
  }
  static contentUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgContentUnReadedText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static customDropdownTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDepositScreenDropDownedContainerText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static customTextFieldTextStyle(
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(textColor ?? entry(p, 'colorDepositScreenTextFieldsText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static dashboardJoinBtnStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashBoardLoginBtnText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static dashboardLoginBtnStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDahBoardJoinBtnText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static dashboardMemberHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardMemberServiceText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static dashboardMenuNew(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardMenuGameText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 500,
      fontStyle: 'normal',
    });
  }
  static dateReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgReadedDate'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static dateUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgUnReadedDate'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static depositTextFieldHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionText', {
        alt: 'colorDashboardDetailsText',
        fallback: 'colorDashboardDetailsText',
      }),
      { fontFamily: PT_SANS, fontSize: 14, fontWeight: 700, wordSpacing: 1 },
    );
  }
  static depositTextFieldHintTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionText', {
        alt: 'colorDashboardDetailsText',
        fallback: 'colorDashboardDetailsText',
      }),
      { fontFamily: PT_SANS, fontSize: 12, fontWeight: 400 },
    );
  }
  static dialogButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDialogButtonText'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
    });
  }
  static dialogCancelButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDialogCancelButtonText'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 400,
    });
  }
  static dialogContentHeaderTextStyle(): CSSProperties {
    return textStyle(0xff9e9e9e, { fontFamily: PT_SANS, fontSize: 16, fontWeight: 400 });
  }
  static dialogHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDialogHeaderText'), {
      fontFamily: PT_SANS,
      fontSize: 22,
      fontWeight: 700,
    });
  }
  static dialogHeaderTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorSuccessDialogHeaderTxt'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 600,
    });
  }
  static dialogLoginMsgTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'logInDialogTitle'), { fontFamily: PT_SANS, fontSize: 20, fontWeight: 600 });
  }
  static dialogMsgContentTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'logInDialogDescription'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
    });
  }
  static dialogMsgTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDialogBodyText'), { fontFamily: PT_SANS, fontSize: 20, fontWeight: 300 });
  }
  static dialogMsgTextStyle3(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorPlayNowDialogText'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 700,
    });
  }
  static dialogOkButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDialogButtonText'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 400,
    });
  }
  static exitDialogBtnTextStyle(): CSSProperties {
    return textStyle(colorWhite, { fontFamily: PT_SANS, fontSize: 14, fontWeight: 700 });
  }
  static fundsPopOverTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorBottomNavBarPopoversTextIcon'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static fundTransferDialogAmountSectionHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogAmountSectionHeaderText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static fundTransferDialogAmountSectionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogAmountSectionText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 700,
    });
  }
  static fundTransferDialogGrButttonInstructionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogAmountSectionHeaderText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static fundTransferDialogHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogHeaderText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static fundTransferDialogMinMaxBalanceTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogSliderColor'), {
      fontFamily: PT_SANS,
      fontWeight: 700,
    });
  }
  static fundTransferDialogMinMaxTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogAmountSectionHeaderText'), {
      fontFamily: PT_SANS,
      fontWeight: 700,
    });
  }
  static fundTransferDialogPlayButttonTextStyle(): CSSProperties {
    return textStyle(0xff3e2723, { fontFamily: PT_SANS, fontSize: 14, fontWeight: 700 });
  }
  static fundTransferDialogSubmitButttonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundTransferDialogSubmitButtonText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 700,
    });
  }
  static gameScreenHeaderLabelColor(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorGameScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
      letterSpacing: 1,
    });
  }
  static gameScreenLabelColor(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorGameScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 400,
      letterSpacing: 1,
    });
  }
  static gameScreenListTitleLabelColor(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTransferScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 400,
      letterSpacing: 1,
    });
  }
  static gameTileTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardMemberServiceText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 500,
    });
  }
  static headerCaptionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 500,
      wordSpacing: 1,
    });
  }
  static historyListTile1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorHistoryScreenTextFieldInputText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
    });
  }
  static historySubCategorySubTextStyle(size: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonTextIcon' }),
      { fontFamily: PT_SANS, fontSize: size, fontWeight: 400, wordSpacing: 1 },
    );
  }
  static historySubCategorySubTextStyle1(
    size: number,
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      textColor ??
        entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonBg' }),
      { fontFamily: PT_SANS, fontSize: size, fontWeight: 400, wordSpacing: 1 },
    );
  }
  static historySubCategoryTextStyle(size: number, weight: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonTextIcon' }),
      { fontFamily: PT_SANS, fontSize: size, fontWeight: weight, wordSpacing: 1 },
    );
  }
  static historySubCategoryTextStyle1(
    size: number,
    weight: number,
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      textColor ??
        entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonBg' }),
      { fontFamily: PT_SANS, fontSize: size, fontWeight: weight, wordSpacing: 1 },
    );
  }
  static historyTotalHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonTextIcon'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 500,
      wordSpacing: 1,
    });
  }
  static historyWarningText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorHistoryScreenDropdownWarning'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 500,
      fontStyle: 'normal',
    });
  }
  static infoHeaderSelected(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenHeaderMenuSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 10,
      fontWeight: 400,
    });
  }
  static infoHeaderUnSelected(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenHeaderMenuUnSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 10,
      fontWeight: 400,
    });
  }
  static jackPotText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardJackpotBalanceText'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 700,
    });
  }
  static labelTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDepositScreenFilePickerOptionBtnText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
    });
  }
  static labelTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardInfoText'), {
      fontFamily: PT_SANS,
      fontSize: 15,
      fontWeight: 400,
    });
  }
  static languageBody(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorLanguageBodyText', {
        alt: 'colorLanguageHeaderAndBodyText',
        fallback: 'colorLanguageBodyText',
      }),
      { fontFamily: PT_SANS, fontSize: 18, fontWeight: 400 },
    );
  }
  static languageHeader(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorLanguageHeaderText', {
        alt: 'colorLanguageHeaderAndBodyText',
        fallback: 'colorLanguageHeaderText',
      }),
      { fontFamily: PT_SANS, fontSize: 18, fontWeight: 400 },
    );
  }
  static languageHeaderCaptionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'languageDialogCountryText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static lastTransactionText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTransactionPendingDetailsBg'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static listTile3(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuText'), {
      fontFamily: PT_SANS,
      fontSize: 15,
      fontWeight: 500,
    });
  }
  static listTile4(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static listTile7(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenItemText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      lineHeight: 1.3,
    });
  }
  static listTile8(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuSubItemText'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 500,
    });
  }
  static liveCasinoContentHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuExpandItemText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
    });
  }
  static liveCasinoContentTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuExpandItemText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  static liveCasinoContentTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuExpandItemText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static liveCasinoContentTextStyle2(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorHistoryScreenResultStatusCancelledBg'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static liveCasinoContentTextStyle3(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorHistoryScreenResultStatusConfirmedBg'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  static liveCasinoHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoScreenSubMenuSubItemText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static liveCasinoHighlightContentTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInfoLiveCasinoTableHighlightedText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  static loginHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorLoginHeader'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static loginInsideRedirectTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorLoginScreenRedirectionText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  static loginTextBoxStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorNotRegisterText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 200,
    });
  }
  static loginTextFieldHeaders(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorLoginScreenLabelText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static loginTextFieldStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorLoginScreenInputTextColor'), { fontFamily: PT_SANS, fontSize: 16 });
  }
  static longTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashBoardGamesText'), {
      fontFamily: PT_SANS,
      fontSize: 11,
      fontWeight: 300,
    });
  }
  static longTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 500,
      wordSpacing: 1,
    });
  }
  static maintenanceHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashBoardWelcomeIcon'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 300,
      wordSpacing: 1,
    });
  }
  static maintenanceMsgTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashBoardGamesText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
      wordSpacing: 1,
    });
  }
  static mainWalletButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundScreenMenuUnSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static mainWalletSelectedButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundScreenMenuSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static mainWalletTextColor(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorBalance'), { fontFamily: PT_SANS, fontSize: 12, fontWeight: 500 });
  }
  static memberLevelDescStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorMemberLevelText', { fallback: null }), {
      fontFamily: MONTSERRAT,
      fontSize: 14,
      fontWeight: 500,
    });
  }
  static memberLevelStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsScreenHeader'), {
      fontFamily: MONTSERRAT,
      fontSize: 22,
      fontWeight: 500,
    });
  }
  static memoButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorMemoScreenMenuUnSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static memoSelectedButtonTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorMemoScreenMenuSelectText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static menu(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashBoardWelcomeText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static minTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 30,
      fontWeight: 700,
    });
  }
  static nameUnderGameTileStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorGameTileNameText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 200,
    });
  }
  static newBankSectionsHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldHeader'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static noGamesTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorProviderScreenMenuItemText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static noGameTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorNoGameText'), { fontFamily: PT_SANS, fontSize: 14, fontWeight: 200 });
  }
  static noMsgTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenNoMessageTxt'), { fontFamily: PT_SANS, fontSize: 12 });
  }
  static notRegisterTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorNotRegisterText'), {
      fontFamily: PT_SANS,
      fontSize: 15,
      fontWeight: 400,
    });
  }
  static optionsTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenOptionsTextAndIcons'), {
      fontFamily: PT_SANS,
      fontSize: 10,
      fontWeight: 400,
    });
  }
  static paginationBtnTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenPaginationBtnTxt'), {
      fontFamily: PT_SANS,
      fontSize: 11,
      fontWeight: 500,
    });
  }
  static pinScreenOptionTexStyle(flag: boolean, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, flag ? 'colorPinScreenNumberText' : 'colorPinScreenOptionBtnText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static profileScreenTextFieldHintStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDetailScreenTextFieldHint'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  static profileScreenTextFieldStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDetailScreenTextFieldsText'), { fontFamily: PT_SANS, fontSize: 16 });
  }
  static promoBtnTextStyle(color: Color): CSSProperties {
    return textStyle(color, { fontFamily: PT_SANS, fontSize: 14 });
  }
  static promotionCategoryStyle(color: Color | null | undefined, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(color ?? entry(p, 'colorPromoMenuText'), {
      fontFamily: PT_SANS,
      fontSize: 10,
      fontWeight: 300,
    });
  }
  static promotionScreenItemHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorPromotionScreenItemHeader'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 600,
    });
  }
  static promotiontitleTxt(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorHeaderTxt'), { fontFamily: PT_SANS, fontSize: 18, fontWeight: 500 });
  }
  static providerScreenHeaderLabelColor(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorProviderScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
    });
  }
  static referralDownLineHeaderStyle(
    src?: PaletteSource,
    { fontSize = 26 }: { fontSize?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: fontSize,
      fontWeight: 500,
    });
  }
  static registerErrorText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorErrorText'), { fontFamily: PT_SANS, fontSize: 12 });
  }
  static registerRedirectTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorLoginScreenRedirectionText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
    });
  }
  static registerScreenEmailSubscription(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldConditions'), {
      fontFamily: PT_SANS,
      fontSize: 13,
    });
  }
  static registerScreenInputTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldInputText'), {
      fontFamily: PT_SANS,
      fontSize: 15,
    });
  }
  static registerScreenTextConditionStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldConditions'), {
      fontFamily: PT_SANS,
      fontSize: 12,
    });
  }
  static registerSectionsHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static registerTextFieldHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldHeader'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static registerTextFieldHeaderTextStyle(
    src?: PaletteSource,
    { fontSize = 16, fontWeight = 700 }: { fontSize?: number; fontWeight?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionText', {
        alt: 'colorDashboardDetailsText',
        fallback: 'colorDashboardDetailsText',
      }),
      { fontFamily: PT_SANS, fontSize: fontSize, fontWeight: fontWeight, wordSpacing: 1 },
    );
  }
  static registerTextFieldHintStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorRegisterScreenTextFieldHeader'), {
      fontFamily: PT_SANS,
      fontSize: 13,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static securePinCaptionTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorPinScreenSubHeader'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static securePinHeaderTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorPinScreenHeader'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static securePinWarningTextStyle(): CSSProperties {
    return textStyle(colorRed, { fontFamily: PT_SANS, fontSize: 16, fontWeight: 600 });
  }
  static selectAllTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenSelectAllMsgText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 500,
    });
  }
  static senderReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgReadeHead'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
      textDecoration: 'underline',
    });
  }
  static senderUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgUnReadedHead'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
      textDecoration: 'underline',
    });
  }
  static sideBarMenuStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorMenuItem'), { fontFamily: PT_SANS, fontSize: 10, fontWeight: 500 });
  }
  static sideBarSelectedMenuStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorSubMenuItem'), { fontFamily: PT_SANS, fontSize: 10, fontWeight: 500 });
  }
  static splashConnectionMsgStyle(): CSSProperties {
    return textStyle(colorWhite, { fontFamily: PT_SANS, fontSize: 15, fontWeight: 400 });
  }
  static splashMsgHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorNotificationIconText'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 700,
    });
  }
  static subCategoryHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 700,
      wordSpacing: 1,
    });
  }
  static subCategoryHeaderTextStyle(
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(textColor ?? entry(p, 'colorDashBoardGamesHeader'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 300,
      wordSpacing: 1,
    });
  }
  static subCategoryLineThroughTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonTextIcon'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
      textDecoration: 'line-through',
    });
  }
  static subCategoryLineThroughTextStyle1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonBg'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
      textDecoration: 'line-through',
    });
  }
  static subCategoryRedTextStyle(): CSSProperties {
    return textStyle(colorRed, { fontFamily: PT_SANS, fontSize: 14, fontWeight: 500, wordSpacing: 1 });
  }
  static subCategoryTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorDashboardDetailsText'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 500,
      wordSpacing: 1,
    });
  }
  static subCategoryWithoutLineThroughTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonTextIcon'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static subCategoryWithoutLineThroughTextStyle1(size: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonBg'), {
      fontFamily: PT_SANS,
      fontSize: size,
      fontWeight: 400,
      wordSpacing: 1,
    });
  }
  static topicReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgReadedTopicText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static topicUnReadedTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorInboxScreenMsgUnReadedTopicText'), {
      fontFamily: PT_SANS,
      fontSize: 12,
      fontWeight: 700,
    });
  }
  static tutorialsContentStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoContent'), { fontFamily: PT_SANS, fontSize: 16, fontWeight: 500 });
  }
  static tutorialsDepositText(): CSSProperties {
    return textStyle(colorWhite, { fontFamily: PT_SANS, fontSize: 16, fontWeight: 500 });
  }
  static tutorialsdialogDescTxt(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoDialogDesc'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 500,
      letterSpacing: 1,
    });
  }
  static tutorialsdialogHeaderTxt(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoDialogHeader'), {
      fontFamily: PT_SANS,
      fontSize: 18,
      fontWeight: 700,
      letterSpacing: 1,
    });
  }
  static tutorialsdialogTitleText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoDialogTitle'), {
      fontFamily: PT_SANS,
      fontSize: 20,
      fontWeight: 400,
      letterSpacing: 1,
    });
  }
  static tutorialsDownloadBtnStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoBtnTxt'), { fontFamily: PT_SANS, fontSize: 14, fontWeight: 500 });
  }
  static tutorialsExchangeStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoExchangeTxt'), {
      fontFamily: PT_SANS,
      fontSize: 16,
      fontWeight: 600,
    });
  }
  static tutorialsHeaderStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoHeader'), { fontFamily: PT_SANS, fontSize: 18, fontWeight: 600 });
  }
  static tutorialsHintTxt(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoHint'), { fontFamily: PT_SANS, fontSize: 14, fontStyle: 'italic' });
  }
  static tutorialsHintTxt1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoHint1'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 700,
      fontStyle: 'italic',
    });
  }
  static tutorialsMenuText(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorTutoMenuTxt'), { fontFamily: PT_SANS, fontSize: 18, fontWeight: 700 });
  }
  static tutorialsStepsHint(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorStepsText'), { fontFamily: PT_SANS, fontSize: 14, fontWeight: 700 });
  }
  static tutorialsStepsNoHint(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorStepsHint'), { fontFamily: PT_SANS, fontSize: 14, fontWeight: 700 });
  }
  static withdrawalLabelTextStyle(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorWithdrawalScreenAccTypeSelectedText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
    });
  }
  static withdrawalListTile1(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorWithdrawalScreenTextFieldsText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 300,
    });
  }
  static withdrawalListTile4(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorWithdrawalScreenTextFieldHeader'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
  static withdrawalListTile5(src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorWithdrawalScreenRadioBoxText'), {
      fontFamily: PT_SANS,
      fontSize: 14,
      fontWeight: 600,
    });
  }
}
