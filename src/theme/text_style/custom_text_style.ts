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
import { type Color, withOpacity } from '#/theme/app_theme/model/values';
import {
  type PaletteReader,
  type PaletteSource,
  readEntry,
  readerOf,
  type ReadOptions,
} from '#/theme/app_theme/palette_access';
import { colorRed, colorWhite } from '#/theme/app_theme/themes/common_colors';
import { cssColor } from '#/theme/css';

/** The app's text font; "PT Sans" is the family name the bundled font files register. */
export const PT_SANS = "'PT Sans', PTSans, sans-serif";
export const MONTSERRAT = 'Montserrat, sans-serif';

function entry(p: PaletteReader, name: EntryName, options?: ReadOptions): Color | undefined {
  const v = readEntry(p, name, options);
  return typeof v === 'number' ? v : undefined;
}

function textStyle(color: Color | undefined, rest: CSSProperties): CSSProperties {
  return color === undefined ? { ...rest } : { ...rest, color: cssColor(color) };
}

/** The app font at a size and weight (either left out when not given), then any further settings. */
function pt(fontSize?: number, fontWeight?: number, more: CSSProperties = {}): CSSProperties {
  const style: CSSProperties = { fontFamily: PT_SANS };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return { ...style, ...more };
}

/** How the transaction text colour is read: the details text colour stands in for it. */
const TRANSACTION_TEXT: ReadOptions = {
  alt: 'colorDashboardDetailsText',
  fallback: 'colorDashboardDetailsText',
};

/** A style coloured by one palette entry (read with `options`) over the fixed settings `rest`. */
function entryStyle(name: EntryName, rest: CSSProperties, options?: ReadOptions) {
  return (src?: PaletteSource): CSSProperties => textStyle(entry(readerOf(src), name, options), rest);
}

/** A style whose colour does not come from the palette. */
function fixedStyle(color: Color, rest: CSSProperties) {
  return (): CSSProperties => textStyle(color, rest);
}

export class CustomTextStyle {
  static agreeTextStyle = entryStyle('colorRegisterScreenTermsText', pt(14, 300));
  static agreeTextStyle1 = entryStyle('colorRegisterScreenTermsText2', pt(14, 300));
  static allPlayerReadedTextStyle = entryStyle('colorInboxScreenMsgAllPlayerReadedText', pt(12, 700));
  static allPlayerUnReadedTextStyle = entryStyle('colorInboxScreenMsgAllPlayerUnReadedText', pt(12, 700));
  static appVersionTextStyle = entryStyle('colorAppVersionText', pt(12, 500));
  static attachFilesNameTextStyle = entryStyle('colorInboxScreenMsgAttachNameTextAndIcons', pt(12, 400));
  static attachmentReadedTextStyle = entryStyle('colorInboxScreenMsgContentReadedText', pt(16, 700));
  static attachmentUnReadedTextStyle = entryStyle('colorInboxScreenMsgContentUnReadedText', pt(16, 700));
  static bankInfoSubmitButtonTextStyle = entryStyle('colorRegistrationUnSelectedAccountType', pt(16, 700));
  static bankSectionbankNameTextStyle = entryStyle('colorDepositScreenBankText', pt(14, 400));
  static bottomNavBarTextStyle = entryStyle('colorBottomNavBarTextIcon', pt(10, 400), {
    fallback: 0xffffffff,
  });
  static changeUsernameContentStyle = fixedStyle(withOpacity(colorWhite, 0.9), {
    fontSize: 13,
    fontWeight: 400,
    wordSpacing: 1,
    letterSpacing: 0.5,
  });
  static changeUsernameHeaderStyle = entryStyle(
    'colorAppBarIcon',
    { fontSize: 18, fontWeight: 400, letterSpacing: 1 },
    { fallback: 'colorMenuUnSelect' },
  );
  static contactUsHeaderStyle = entryStyle('colorContactUsScreenHeader', pt(36, 500));
  static contactUsItemsStyle = entryStyle('colorContactUsItems', pt(18, 500));
  static contactUsMsgLabelStyle = entryStyle('colorContactUsDesc', pt(18, 300));
  static contentUnReadedTextStyle = entryStyle('colorInboxScreenMsgContentUnReadedText', pt(12, 700));
  static customDropdownTextStyle = entryStyle('colorDepositScreenDropDownedContainerText', pt(14, 400));
  static customTextFieldTextStyle(
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(textColor ?? entry(p, 'colorDepositScreenTextFieldsText'), pt(14, 400));
  }
  static dashboardJoinBtnStyle = entryStyle('colorDashBoardLoginBtnText', pt(16, 600));
  static dashboardLoginBtnStyle = entryStyle('colorDahBoardJoinBtnText', pt(16, 600));
  static dashboardMemberHeaderStyle = entryStyle(
    'colorDashboardMemberServiceText',
    pt(16, 700, { wordSpacing: 1 }),
  );
  static dashboardMenuNew = entryStyle('colorDashboardMenuGameText', pt(12, 500, { fontStyle: 'normal' }));
  static dateReadedTextStyle = entryStyle('colorInboxScreenMsgReadedDate', pt(12, 700));
  static dateUnReadedTextStyle = entryStyle('colorInboxScreenMsgUnReadedDate', pt(12, 700));
  static depositTextFieldHeaderTextStyle = entryStyle(
    'colorTransactionText',
    pt(14, 700, { wordSpacing: 1 }),
    TRANSACTION_TEXT,
  );
  static depositTextFieldHintTextStyle = entryStyle('colorTransactionText', pt(12, 400), TRANSACTION_TEXT);
  static dialogButtonTextStyle = entryStyle('colorDialogButtonText', pt(20, 400));
  static dialogCancelButtonTextStyle = entryStyle('colorDialogCancelButtonText', pt(18, 400));
  static dialogContentHeaderTextStyle = fixedStyle(0xff9e9e9e, pt(16, 400));
  static dialogHeaderTextStyle = entryStyle('colorDialogHeaderText', pt(22, 700));
  static dialogHeaderTextStyle1 = entryStyle('colorSuccessDialogHeaderTxt', pt(20, 600));
  static dialogLoginMsgTextStyle = entryStyle('logInDialogTitle', pt(20, 600));
  static dialogMsgContentTextStyle = entryStyle('logInDialogDescription', pt(20, 400));
  static dialogMsgTextStyle = entryStyle('colorDialogBodyText', pt(20, 300));
  static dialogMsgTextStyle3 = entryStyle('colorPlayNowDialogText', pt(20, 700));
  static dialogOkButtonTextStyle = entryStyle('colorDialogButtonText', pt(18, 400));
  static exitDialogBtnTextStyle = fixedStyle(colorWhite, pt(14, 700));
  static fundsPopOverTextStyle = entryStyle(
    'colorBottomNavBarPopoversTextIcon',
    pt(12, 700, { wordSpacing: 1 }),
  );
  static fundTransferDialogAmountSectionHeaderTextStyle = entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(16, 700),
  );
  static fundTransferDialogAmountSectionTextStyle = entryStyle(
    'colorFundTransferDialogAmountSectionText',
    pt(14, 700),
  );
  static fundTransferDialogGrButttonInstructionTextStyle = entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(12, 700),
  );
  static fundTransferDialogHeaderTextStyle = entryStyle('colorFundTransferDialogHeaderText', pt(16, 700));
  static fundTransferDialogMinMaxBalanceTextStyle = entryStyle(
    'colorFundTransferDialogSliderColor',
    pt(undefined, 700),
  );
  static fundTransferDialogMinMaxTextStyle = entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(undefined, 700),
  );
  static fundTransferDialogPlayButttonTextStyle = fixedStyle(0xff3e2723, pt(14, 700));
  static fundTransferDialogSubmitButttonTextStyle = entryStyle(
    'colorFundTransferDialogSubmitButtonText',
    pt(14, 700),
  );
  static gameScreenHeaderLabelColor = entryStyle('colorGameScreenHeader', pt(20, 400, { letterSpacing: 1 }));
  static gameScreenLabelColor = entryStyle('colorGameScreenHeader', pt(12, 400, { letterSpacing: 1 }));
  static gameScreenListTitleLabelColor = entryStyle(
    'colorTransferScreenHeader',
    pt(16, 400, { letterSpacing: 1 }),
  );
  static gameTileTextStyle = entryStyle('colorDashboardMemberServiceText', pt(14, 500));
  static headerCaptionTextStyle = entryStyle('colorDashboardDetailsText', pt(14, 500, { wordSpacing: 1 }));
  static historyListTile1 = entryStyle('colorHistoryScreenTextFieldInputText', pt(14, 300));
  static historySubCategorySubTextStyle(size: number, src?: PaletteSource): CSSProperties {
    return CustomTextStyle.historySubCategoryTextStyle(size, 400, src);
  }
  static historySubCategorySubTextStyle1(
    size: number,
    src?: PaletteSource,
    named: { textColor?: Color } = {},
  ): CSSProperties {
    return CustomTextStyle.historySubCategoryTextStyle1(size, 400, src, named);
  }
  static historySubCategoryTextStyle(size: number, weight: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonTextIcon' }),
      pt(size, weight, { wordSpacing: 1 }),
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
      pt(size, weight, { wordSpacing: 1 }),
    );
  }
  static historyTotalHeaderStyle = entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 500, { wordSpacing: 1 }),
  );
  static historyWarningText = entryStyle(
    'colorHistoryScreenDropdownWarning',
    pt(12, 500, { fontStyle: 'normal' }),
  );
  static infoHeaderSelected = entryStyle('colorInfoScreenHeaderMenuSelectText', pt(10, 400));
  static infoHeaderUnSelected = entryStyle('colorInfoScreenHeaderMenuUnSelectText', pt(10, 400));
  static jackPotText = entryStyle('colorDashboardJackpotBalanceText', pt(18, 700));
  static labelTextStyle = entryStyle('colorDepositScreenFilePickerOptionBtnText', pt(14));
  static labelTextStyle1 = entryStyle('colorDashboardInfoText', pt(15, 400));
  static languageBody = entryStyle('colorLanguageBodyText', pt(18, 400), {
    alt: 'colorLanguageHeaderAndBodyText',
    fallback: 'colorLanguageBodyText',
  });
  static languageHeader = entryStyle('colorLanguageHeaderText', pt(18, 400), {
    alt: 'colorLanguageHeaderAndBodyText',
    fallback: 'colorLanguageHeaderText',
  });
  static languageHeaderCaptionTextStyle = entryStyle(
    'languageDialogCountryText',
    pt(14, 400, { wordSpacing: 1 }),
  );
  static lastTransactionText = entryStyle('colorTransactionPendingDetailsBg', pt(14, 400));
  static listTile3 = entryStyle('colorInfoScreenSubMenuText', pt(15, 500));
  static listTile4 = entryStyle('colorDashboardDetailsText', pt(14, 600));
  static listTile7 = entryStyle('colorInfoScreenItemText', pt(14, 400, { lineHeight: 1.3 }));
  static listTile8 = entryStyle('colorInfoScreenSubMenuSubItemText', pt(18, 500));
  static liveCasinoContentHeaderTextStyle = entryStyle('colorInfoScreenSubMenuExpandItemText', pt(16, 700));
  static liveCasinoContentTextStyle = entryStyle('colorInfoScreenSubMenuExpandItemText', pt(16, 400));
  static liveCasinoContentTextStyle1 = entryStyle('colorInfoScreenSubMenuExpandItemText', pt(14, 400));
  static liveCasinoContentTextStyle2 = entryStyle('colorHistoryScreenResultStatusCancelledBg', pt(14, 400));
  static liveCasinoContentTextStyle3 = entryStyle('colorHistoryScreenResultStatusConfirmedBg', pt(14, 400));
  static liveCasinoHeaderTextStyle = entryStyle('colorInfoScreenSubMenuSubItemText', pt(16, 600));
  static liveCasinoHighlightContentTextStyle = entryStyle(
    'colorInfoLiveCasinoTableHighlightedText',
    pt(16, 400),
  );
  static loginHeaderTextStyle = entryStyle('colorLoginHeader', pt(16, 700, { wordSpacing: 1 }));
  static loginInsideRedirectTextStyle = entryStyle('colorLoginScreenRedirectionText', pt(16, 400));
  static loginTextBoxStyle = entryStyle('colorNotRegisterText', pt(14, 200));
  static loginTextFieldHeaders = entryStyle('colorLoginScreenLabelText', pt(14, 600));
  static loginTextFieldStyle = entryStyle('colorLoginScreenInputTextColor', pt(16));
  static longTextStyle = entryStyle('colorDashBoardGamesText', pt(11, 300));
  static longTextStyle1 = entryStyle('colorDashboardDetailsText', pt(12, 500, { wordSpacing: 1 }));
  static maintenanceHeaderTextStyle = entryStyle(
    'colorDashBoardWelcomeIcon',
    pt(16, 300, { wordSpacing: 1 }),
  );
  static maintenanceMsgTextStyle = entryStyle('colorDashBoardGamesText', pt(14, 300, { wordSpacing: 1 }));
  static mainWalletButtonTextStyle = entryStyle('colorFundScreenMenuUnSelectText', pt(14, 600));
  static mainWalletSelectedButtonTextStyle = entryStyle('colorFundScreenMenuSelectText', pt(14, 600));
  static mainWalletTextColor = entryStyle('colorBalance', pt(12, 500));
  static memberLevelDescStyle = entryStyle(
    'colorMemberLevelText',
    { fontFamily: MONTSERRAT, fontSize: 14, fontWeight: 500 },
    { fallback: null },
  );
  static memberLevelStyle = entryStyle('colorContactUsScreenHeader', {
    fontFamily: MONTSERRAT,
    fontSize: 22,
    fontWeight: 500,
  });
  static memoButtonTextStyle = entryStyle('colorMemoScreenMenuUnSelectText', pt(14, 600));
  static memoSelectedButtonTextStyle = entryStyle('colorMemoScreenMenuSelectText', pt(14, 600));
  static menu = entryStyle('colorDashBoardWelcomeText', pt(16, 600));
  static minTextStyle = entryStyle('colorDashboardDetailsText', pt(30, 700));
  static nameUnderGameTileStyle = entryStyle('colorGameTileNameText', pt(12, 200));
  static newBankSectionsHeaderTextStyle = entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(18, 700, { wordSpacing: 1 }),
  );
  static noGamesTextStyle = entryStyle('colorProviderScreenMenuItemText', pt(14, 400, { wordSpacing: 1 }));
  static noGameTextStyle = entryStyle('colorNoGameText', pt(14, 200));
  static noMsgTextStyle = entryStyle('colorInboxScreenNoMessageTxt', pt(12));
  static notRegisterTextStyle = entryStyle('colorNotRegisterText', pt(15, 400));
  static optionsTextStyle = entryStyle('colorInboxScreenOptionsTextAndIcons', pt(10, 400));
  static paginationBtnTextStyle = entryStyle('colorInboxScreenPaginationBtnTxt', pt(11, 500));
  static pinScreenOptionTexStyle(flag: boolean, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, flag ? 'colorPinScreenNumberText' : 'colorPinScreenOptionBtnText'),
      pt(16, 600),
    );
  }
  static profileScreenTextFieldHintStyle = entryStyle('colorDetailScreenTextFieldHint', pt(16, 400));
  static profileScreenTextFieldStyle = entryStyle('colorDetailScreenTextFieldsText', pt(16));
  static promoBtnTextStyle(color: Color): CSSProperties {
    return textStyle(color, pt(14));
  }
  static promotionCategoryStyle(color: Color | null | undefined, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(color ?? entry(p, 'colorPromoMenuText'), pt(10, 300));
  }
  static promotionScreenItemHeaderStyle = entryStyle('colorPromotionScreenItemHeader', pt(18, 600));
  static promotiontitleTxt = entryStyle('colorHeaderTxt', pt(18, 500));
  static providerScreenHeaderLabelColor = entryStyle('colorProviderScreenHeader', pt(20, 400));
  static referralDownLineHeaderStyle(
    src?: PaletteSource,
    { fontSize = 26 }: { fontSize?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsScreenHeader'), pt(fontSize, 500));
  }
  static registerErrorText = entryStyle('colorErrorText', pt(12));
  static registerRedirectTextStyle = entryStyle('colorLoginScreenRedirectionText', pt(14, 300));
  static registerScreenEmailSubscription = entryStyle('colorRegisterScreenTextFieldConditions', pt(13));
  static registerScreenInputTextStyle = entryStyle('colorRegisterScreenTextFieldInputText', pt(15));
  static registerScreenTextConditionStyle = entryStyle('colorRegisterScreenTextFieldConditions', pt(12));
  static registerSectionsHeaderTextStyle = entryStyle(
    'colorRegisterScreenHeader',
    pt(18, 700, { wordSpacing: 1 }),
  );
  static registerTextFieldHeaderStyle = entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(16, 700, { wordSpacing: 1 }),
  );
  static registerTextFieldHeaderTextStyle(
    src?: PaletteSource,
    { fontSize = 16, fontWeight = 700 }: { fontSize?: number; fontWeight?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, 'colorTransactionText', TRANSACTION_TEXT),
      pt(fontSize, fontWeight, { wordSpacing: 1 }),
    );
  }
  static registerTextFieldHintStyle = entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(13, 700, { wordSpacing: 1 }),
  );
  static securePinCaptionTextStyle = entryStyle('colorPinScreenSubHeader', pt(14, 400, { wordSpacing: 1 }));
  static securePinHeaderTextStyle = entryStyle('colorPinScreenHeader', pt(20, 400, { wordSpacing: 1 }));
  static securePinWarningTextStyle = fixedStyle(colorRed, pt(16, 600));
  static selectAllTextStyle = entryStyle('colorInboxScreenSelectAllMsgText', pt(12, 500));
  static senderReadedTextStyle = entryStyle(
    'colorInboxScreenMsgReadeHead',
    pt(12, 700, { textDecoration: 'underline' }),
  );
  static senderUnReadedTextStyle = entryStyle(
    'colorInboxScreenMsgUnReadedHead',
    pt(12, 700, { textDecoration: 'underline' }),
  );
  static sideBarMenuStyle = entryStyle('colorMenuItem', pt(10, 500));
  static sideBarSelectedMenuStyle = entryStyle('colorSubMenuItem', pt(10, 500));
  static splashConnectionMsgStyle = fixedStyle(colorWhite, pt(15, 400));
  static splashMsgHeaderStyle = entryStyle('colorNotificationIconText', pt(18, 700));
  static subCategoryHeaderStyle = entryStyle('colorDashboardDetailsText', pt(16, 700, { wordSpacing: 1 }));
  static subCategoryHeaderTextStyle(
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(textColor ?? entry(p, 'colorDashBoardGamesHeader'), pt(16, 300, { wordSpacing: 1 }));
  }
  static subCategoryLineThroughTextStyle = entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 400, { wordSpacing: 1, textDecoration: 'line-through' }),
  );
  static subCategoryLineThroughTextStyle1 = entryStyle(
    'colorFundsFloatingActionButtonBg',
    pt(14, 400, { wordSpacing: 1, textDecoration: 'line-through' }),
  );
  static subCategoryRedTextStyle = fixedStyle(colorRed, pt(14, 500, { wordSpacing: 1 }));
  static subCategoryTextStyle = entryStyle('colorDashboardDetailsText', pt(16, 500, { wordSpacing: 1 }));
  static subCategoryWithoutLineThroughTextStyle = entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 400, { wordSpacing: 1 }),
  );
  static subCategoryWithoutLineThroughTextStyle1(size: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonBg'), pt(size, 400, { wordSpacing: 1 }));
  }
  static topicReadedTextStyle = entryStyle('colorInboxScreenMsgReadedTopicText', pt(12, 700));
  static topicUnReadedTextStyle = entryStyle('colorInboxScreenMsgUnReadedTopicText', pt(12, 700));
  static tutorialsContentStyle = entryStyle('colorTutoContent', pt(16, 500));
  static tutorialsDepositText = fixedStyle(colorWhite, pt(16, 500));
  static tutorialsdialogDescTxt = entryStyle('colorTutoDialogDesc', pt(16, 500, { letterSpacing: 1 }));
  static tutorialsdialogHeaderTxt = entryStyle('colorTutoDialogHeader', pt(18, 700, { letterSpacing: 1 }));
  static tutorialsdialogTitleText = entryStyle('colorTutoDialogTitle', pt(20, 400, { letterSpacing: 1 }));
  static tutorialsDownloadBtnStyle = entryStyle('colorTutoBtnTxt', pt(14, 500));
  static tutorialsExchangeStyle = entryStyle('colorTutoExchangeTxt', pt(16, 600));
  static tutorialsHeaderStyle = entryStyle('colorTutoHeader', pt(18, 600));
  static tutorialsHintTxt = entryStyle('colorTutoHint', pt(14, undefined, { fontStyle: 'italic' }));
  static tutorialsHintTxt1 = entryStyle('colorTutoHint1', pt(14, 700, { fontStyle: 'italic' }));
  static tutorialsMenuText = entryStyle('colorTutoMenuTxt', pt(18, 700));
  static tutorialsStepsHint = entryStyle('colorStepsText', pt(14, 700));
  static tutorialsStepsNoHint = entryStyle('colorStepsHint', pt(14, 700));
  static withdrawalLabelTextStyle = entryStyle('colorWithdrawalScreenAccTypeSelectedText', pt(14));
  static withdrawalListTile1 = entryStyle('colorWithdrawalScreenTextFieldsText', pt(14, 300));
  static withdrawalListTile4 = entryStyle('colorWithdrawalScreenTextFieldHeader', pt(14, 600));
  static withdrawalListTile5 = entryStyle('colorWithdrawalScreenRadioBoxText', pt(14, 600));
}
