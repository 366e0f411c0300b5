/**
 * The text styles that only code loaded later draws (the funds, login, register, statement, memo,
 * referral, info and tutorial screens, the side menu, the dialogs beyond the first screens). They
 * are not part of the first visit: they join `CustomTextStyle` as this module is evaluated, with
 * `later_looks.ts`, which the door waits for before any later code's load answers.
 */
import type { CSSProperties } from 'react';

import type { Color } from '#/theme/app_theme/model/values';
import { withOpacity } from '#/theme/app_theme/model/values';
import { type PaletteSource, readerOf, type ReadOptions } from '#/theme/app_theme/palette_access';
import { colorRed, colorWhite } from '#/theme/app_theme/themes/common_colors';
import { addStyleInks } from '#/theme/readable_ink';
import {
  addTextStyles,
  CustomTextStyle,
  entry,
  entryStyle,
  MONTSERRAT,
  pt,
  textStyle,
} from '#/theme/text_style/custom_text_style';
import { LATER_STYLE_INKS } from '#/theme/text_style/later_style_inks';

/** How the transaction text colour is read: the details text colour stands in for it. */
const TRANSACTION_TEXT: ReadOptions = {
  alt: 'colorDashboardDetailsText',
  fallback: 'colorDashboardDetailsText',
};

/** A style whose colour does not come from the palette. */
function fixedStyle(color: Color, rest: CSSProperties) {
  // The colour is settled when this module is evaluated and does not follow a change of palette.
  // The returned function takes no palette, so passing one is a type error. Each call spreads the
  // settings into a new object, so a caller that changes its result does not affect the next one.
  return (): CSSProperties => textStyle(color, rest);
}

/** The text styles of code loaded later, by name. */
const LATER_TEXT_STYLES = {
  agreeTextStyle: entryStyle('colorRegisterScreenTermsText', pt(14, 300)),
  agreeTextStyle1: entryStyle('colorRegisterScreenTermsText2', pt(14, 300)),
  allPlayerReadedTextStyle: entryStyle('colorInboxScreenMsgAllPlayerReadedText', pt(12, 700)),
  allPlayerUnReadedTextStyle: entryStyle('colorInboxScreenMsgAllPlayerUnReadedText', pt(12, 700)),
  appVersionTextStyle: entryStyle('colorAppVersionText', pt(12, 500)),
  attachFilesNameTextStyle: entryStyle('colorInboxScreenMsgAttachNameTextAndIcons', pt(12, 400)),
  attachmentReadedTextStyle: entryStyle('colorInboxScreenMsgContentReadedText', pt(16, 700)),
  attachmentUnReadedTextStyle: entryStyle('colorInboxScreenMsgContentUnReadedText', pt(16, 700)),
  bankInfoSubmitButtonTextStyle: entryStyle('colorRegistrationUnSelectedAccountType', pt(16, 700)),
  bankSectionbankNameTextStyle: entryStyle('colorDepositScreenBankText', pt(14, 400)),
  bottomNavBarTextStyle: entryStyle('colorBottomNavBarTextIcon', pt(10, 400), {
    fallback: 0xffffffff,
  }),
  changeUsernameContentStyle: fixedStyle(withOpacity(colorWhite, 0.9), {
    fontSize: 13,
    fontWeight: 400,
    wordSpacing: 1,
    letterSpacing: 0.5,
  }),
  changeUsernameHeaderStyle: entryStyle(
    'colorAppBarIcon',
    { fontSize: 18, fontWeight: 400, letterSpacing: 1 },
    { fallback: 'colorMenuUnSelect' },
  ),
  contactUsHeaderStyle: entryStyle('colorContactUsScreenHeader', pt(36, 500)),
  contactUsItemsStyle: entryStyle('colorContactUsItems', pt(18, 500)),
  contactUsMsgLabelStyle: entryStyle('colorContactUsDesc', pt(18, 300)),
  contentUnReadedTextStyle: entryStyle('colorInboxScreenMsgContentUnReadedText', pt(12, 700)),
  customDropdownTextStyle: entryStyle('colorDepositScreenDropDownedContainerText', pt(14, 400)),
  // Written out as a method because the functions entryStyle returns take a palette and nothing
  // else. The palette comes first and may be undefined, so a caller that wants only its own colour
  // passes undefined and then the named argument.
  customTextFieldTextStyle(src?: PaletteSource, { textColor }: { textColor?: Color } = {}): CSSProperties {
    const p = readerOf(src);
    // The caller's colour wins and the entry is then not read: 0xff010203 is drawn whatever the
    // palette holds. Since ?? skips only null and undefined, a colour of 0, fully transparent,
    // counts as given. If the entry yields no number, the colour is left out and inherited.
    return textStyle(textColor ?? entry(p, 'colorDepositScreenTextFieldsText'), pt(14, 400));
  },
  dateReadedTextStyle: entryStyle('colorInboxScreenMsgReadedDate', pt(12, 700)),
  dateUnReadedTextStyle: entryStyle('colorInboxScreenMsgUnReadedDate', pt(12, 700)),
  depositTextFieldHeaderTextStyle: entryStyle(
    'colorTransactionText',
    pt(14, 700, { wordSpacing: 1 }),
    TRANSACTION_TEXT,
  ),
  depositTextFieldHintTextStyle: entryStyle('colorTransactionText', pt(12, 400), TRANSACTION_TEXT),
  dialogButtonTextStyle: entryStyle('colorDialogButtonText', pt(20, 400)),
  dialogCancelButtonTextStyle: entryStyle('colorDialogCancelButtonText', pt(18, 400)),
  dialogContentHeaderTextStyle: fixedStyle(0xff9e9e9e, pt(16, 400)),
  dialogHeaderTextStyle: entryStyle('colorDialogHeaderText', pt(22, 700)),
  dialogHeaderTextStyle1: entryStyle('colorSuccessDialogHeaderTxt', pt(20, 600)),
  dialogMsgTextStyle: entryStyle('colorDialogBodyText', pt(20, 300)),
  dialogMsgTextStyle3: entryStyle('colorPlayNowDialogText', pt(20, 700)),
  dialogOkButtonTextStyle: entryStyle('colorDialogButtonText', pt(18, 400)),
  exitDialogBtnTextStyle: fixedStyle(colorWhite, pt(14, 700)),
  fundsPopOverTextStyle: entryStyle('colorBottomNavBarPopoversTextIcon', pt(12, 700, { wordSpacing: 1 })),
  fundTransferDialogAmountSectionHeaderTextStyle: entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(16, 700),
  ),
  fundTransferDialogAmountSectionTextStyle: entryStyle(
    'colorFundTransferDialogAmountSectionText',
    pt(14, 700),
  ),
  fundTransferDialogGrButttonInstructionTextStyle: entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(12, 700),
  ),
  fundTransferDialogHeaderTextStyle: entryStyle('colorFundTransferDialogHeaderText', pt(16, 700)),
  fundTransferDialogMinMaxBalanceTextStyle: entryStyle(
    'colorFundTransferDialogSliderColor',
    pt(undefined, 700),
  ),
  fundTransferDialogMinMaxTextStyle: entryStyle(
    'colorFundTransferDialogAmountSectionHeaderText',
    pt(undefined, 700),
  ),
  fundTransferDialogPlayButttonTextStyle: fixedStyle(0xff3e2723, pt(14, 700)),
  fundTransferDialogSubmitButttonTextStyle: entryStyle(
    'colorFundTransferDialogSubmitButtonText',
    pt(14, 700),
  ),
  gameScreenHeaderLabelColor: entryStyle('colorGameScreenHeader', pt(20, 400, { letterSpacing: 1 })),
  gameScreenListTitleLabelColor: entryStyle('colorTransferScreenHeader', pt(16, 400, { letterSpacing: 1 })),
  historyListTile1: entryStyle('colorHistoryScreenTextFieldInputText', pt(14, 300)),
  // The regular-weight form of historySubCategoryTextStyle: a size of 12 gives 12 at weight 400,
  // with the same colour rule and word spacing. Changing the other style therefore changes this
  // one too.
  historySubCategorySubTextStyle(size: number, src?: PaletteSource): CSSProperties {
    // Goes through CustomTextStyle, which holds the other style once this module has been
    // evaluated, and not through this, so the method still works when it is passed around on its
    // own. The written return type matters: the type of CustomTextStyle is derived from this
    // object, and inferring it here would be circular.
    return CustomTextStyle.historySubCategoryTextStyle(size, 400, src);
  },
  // The regular-weight form of historySubCategoryTextStyle1. The named arguments are handed on
  // whole, so a given textColor still wins over the palette, and the empty default leaves the
  // colour to the palette entry.
  historySubCategorySubTextStyle1(
    size: number,
    src?: PaletteSource,
    named: { textColor?: Color } = {},
  ): CSSProperties {
    return CustomTextStyle.historySubCategoryTextStyle1(size, 400, src, named);
  },
  // The caller sets both size and weight, neither of which has a default: 14 and 700 give fontSize
  // 14, fontWeight 700 and a word spacing of 1, which React writes as 1px.
  historySubCategoryTextStyle(size: number, weight: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    // While no palette is set, the colour comes from the floating button's text entry and not from
    // the placeholder's own value for the entry read. lastTransactionText reads the same entry
    // without this option and so gets that own value. Removing the fallback would change what is
    // drawn before a palette arrives.
    return textStyle(
      entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonTextIcon' }),
      pt(size, weight, { wordSpacing: 1 }),
    );
  },
  // Differs from historySubCategoryTextStyle in two ways: a caller may give a colour, and the
  // fallback is the floating button's background instead of its text colour. With a palette and no
  // textColor, both start from the same entry, so the difference shows while no palette is set.
  historySubCategoryTextStyle1(
    size: number,
    weight: number,
    src?: PaletteSource,
    { textColor }: { textColor?: Color } = {},
  ): CSSProperties {
    const p = readerOf(src);
    // The fallback option belongs to the entry read and has no part when textColor is given. The
    // size, weight and word spacing apply in either case.
    return textStyle(
      textColor ??
        entry(p, 'colorTransactionPendingDetailsBg', { fallback: 'colorFundsFloatingActionButtonBg' }),
      pt(size, weight, { wordSpacing: 1 }),
    );
  },
  historyTotalHeaderStyle: entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 500, { wordSpacing: 1 }),
  ),
  infoHeaderSelected: entryStyle('colorInfoScreenHeaderMenuSelectText', pt(10, 400)),
  infoHeaderUnSelected: entryStyle('colorInfoScreenHeaderMenuUnSelectText', pt(10, 400)),
  labelTextStyle: entryStyle('colorDepositScreenFilePickerOptionBtnText', pt(14)),
  languageBody: entryStyle('colorLanguageBodyText', pt(18, 400), {
    alt: 'colorLanguageHeaderAndBodyText',
    fallback: 'colorLanguageBodyText',
  }),
  languageHeader: entryStyle('colorLanguageHeaderText', pt(18, 400), {
    alt: 'colorLanguageHeaderAndBodyText',
    fallback: 'colorLanguageHeaderText',
  }),
  languageHeaderCaptionTextStyle: entryStyle('languageDialogCountryText', pt(14, 400, { wordSpacing: 1 })),
  lastTransactionText: entryStyle('colorTransactionPendingDetailsBg', pt(14, 400)),
  listTile3: entryStyle('colorInfoScreenSubMenuText', pt(15, 500)),
  listTile4: entryStyle('colorDashboardDetailsText', pt(14, 600)),
  listTile7: entryStyle('colorInfoScreenItemText', pt(14, 400, { lineHeight: 1.3 })),
  listTile8: entryStyle('colorInfoScreenSubMenuSubItemText', pt(18, 500)),
  liveCasinoContentHeaderTextStyle: entryStyle('colorInfoScreenSubMenuExpandItemText', pt(16, 700)),
  liveCasinoContentTextStyle: entryStyle('colorInfoScreenSubMenuExpandItemText', pt(16, 400)),
  liveCasinoContentTextStyle1: entryStyle('colorInfoScreenSubMenuExpandItemText', pt(14, 400)),
  liveCasinoContentTextStyle2: entryStyle('colorHistoryScreenResultStatusCancelledBg', pt(14, 400)),
  liveCasinoContentTextStyle3: entryStyle('colorHistoryScreenResultStatusConfirmedBg', pt(14, 400)),
  liveCasinoHeaderTextStyle: entryStyle('colorInfoScreenSubMenuSubItemText', pt(16, 600)),
  liveCasinoHighlightContentTextStyle: entryStyle('colorInfoLiveCasinoTableHighlightedText', pt(16, 400)),
  loginHeaderTextStyle: entryStyle('colorLoginHeader', pt(16, 700, { wordSpacing: 1 })),
  loginInsideRedirectTextStyle: entryStyle('colorLoginScreenRedirectionText', pt(16, 400)),
  loginTextBoxStyle: entryStyle('colorNotRegisterText', pt(14, 200)),
  loginTextFieldHeaders: entryStyle('colorLoginScreenLabelText', pt(14, 600)),
  loginTextFieldStyle: entryStyle('colorLoginScreenInputTextColor', pt(16)),
  maintenanceHeaderTextStyle: entryStyle('colorDashBoardWelcomeIcon', pt(16, 300, { wordSpacing: 1 })),
  maintenanceMsgTextStyle: entryStyle('colorDashBoardGamesText', pt(14, 300, { wordSpacing: 1 })),
  mainWalletButtonTextStyle: entryStyle('colorFundScreenMenuUnSelectText', pt(14, 600)),
  mainWalletSelectedButtonTextStyle: entryStyle('colorFundScreenMenuSelectText', pt(14, 600)),
  mainWalletTextColor: entryStyle('colorBalance', pt(12, 500)),
  memberLevelDescStyle: entryStyle(
    'colorMemberLevelText',
    { fontFamily: MONTSERRAT, fontSize: 14, fontWeight: 500 },
    { fallback: null },
  ),
  memberLevelStyle: entryStyle('colorContactUsScreenHeader', {
    fontFamily: MONTSERRAT,
    fontSize: 22,
    fontWeight: 500,
  }),
  memoButtonTextStyle: entryStyle('colorMemoScreenMenuUnSelectText', pt(14, 600)),
  memoSelectedButtonTextStyle: entryStyle('colorMemoScreenMenuSelectText', pt(14, 600)),
  nameUnderGameTileStyle: entryStyle('colorGameTileNameText', pt(12, 200)),
  newBankSectionsHeaderTextStyle: entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(18, 700, { wordSpacing: 1 }),
  ),
  noGamesTextStyle: entryStyle('colorProviderScreenMenuItemText', pt(14, 400, { wordSpacing: 1 })),
  noGameTextStyle: entryStyle('colorNoGameText', pt(14, 200)),
  noMsgTextStyle: entryStyle('colorInboxScreenNoMessageTxt', pt(12)),
  notRegisterTextStyle: entryStyle('colorNotRegisterText', pt(15, 400)),
  optionsTextStyle: entryStyle('colorInboxScreenOptionsTextAndIcons', pt(10, 400)),
  // The flag chooses the entry and nothing else: true reads the number colour, false the option
  // button colour, and both are drawn at size 16 and weight 600. It comes before the palette, as
  // the style's own positional argument.
  pinScreenOptionTexStyle(flag: boolean, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(
      entry(p, flag ? 'colorPinScreenNumberText' : 'colorPinScreenOptionBtnText'),
      pt(16, 600),
    );
  },
  profileScreenTextFieldHintStyle: entryStyle('colorDetailScreenTextFieldHint', pt(16, 400)),
  profileScreenTextFieldStyle: entryStyle('colorDetailScreenTextFieldsText', pt(16)),
  // The colour comes wholly from the caller, so there is no palette argument and no fallback. A
  // caller that wants a palette colour has to read it first and call again when the palette
  // changes.
  promoBtnTextStyle(color: Color): CSSProperties {
    // No weight is passed, so pt leaves fontWeight out and the text keeps the weight of its
    // surroundings.
    return textStyle(color, pt(14));
  },
  // The colour is positional and comes first, so a caller without one passes null or undefined to
  // reach the palette argument. Both mean "use the palette entry".
  promotionCategoryStyle(color: Color | null | undefined, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    // A colour of 0 is kept as fully transparent text. An || here would wrongly send it to the
    // palette entry.
    return textStyle(color ?? entry(p, 'colorPromoMenuText'), pt(10, 300));
  },
  promotionScreenItemHeaderStyle: entryStyle('colorPromotionScreenItemHeader', pt(18, 600)),
  promotiontitleTxt: entryStyle('colorHeaderTxt', pt(18, 500)),
  providerScreenHeaderLabelColor: entryStyle('colorProviderScreenHeader', pt(20, 400)),
  // The default size applies when the argument object or its fontSize is undefined, so both {} and
  // { fontSize: undefined } give 26, while { fontSize: 30 } gives 30. The weight stays 500
  // whatever the size.
  referralDownLineHeaderStyle(
    src?: PaletteSource,
    { fontSize = 26 }: { fontSize?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorContactUsScreenHeader'), pt(fontSize, 500));
  },
  registerErrorText: entryStyle('colorErrorText', pt(12)),
  registerRedirectTextStyle: entryStyle('colorLoginScreenRedirectionText', pt(14, 300)),
  registerScreenEmailSubscription: entryStyle('colorRegisterScreenTextFieldConditions', pt(13)),
  registerScreenTextConditionStyle: entryStyle('colorRegisterScreenTextFieldConditions', pt(12)),
  registerSectionsHeaderTextStyle: entryStyle('colorRegisterScreenHeader', pt(18, 700, { wordSpacing: 1 })),
  registerTextFieldHeaderStyle: entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(16, 700, { wordSpacing: 1 }),
  ),
  // Each default stands on its own: { fontWeight: 400 } gives size 16 at weight 400, and no
  // argument gives 16 at 700. Those defaults match registerTextFieldHeaderStyle, but the colour
  // comes from another entry, so the two are not interchangeable.
  registerTextFieldHeaderTextStyle(
    src?: PaletteSource,
    { fontSize = 16, fontWeight = 700 }: { fontSize?: number; fontWeight?: number } = {},
  ): CSSProperties {
    const p = readerOf(src);
    // Shares TRANSACTION_TEXT with the two deposit field styles, so all three follow the same
    // rule: a palette without a transaction colour uses its details text colour, and so does the
    // placeholder when no palette is set. A change to that constant reaches the deposit fields as
    // well.
    return textStyle(
      entry(p, 'colorTransactionText', TRANSACTION_TEXT),
      pt(fontSize, fontWeight, { wordSpacing: 1 }),
    );
  },
  registerTextFieldHintStyle: entryStyle(
    'colorRegisterScreenTextFieldHeader',
    pt(13, 700, { wordSpacing: 1 }),
  ),
  securePinCaptionTextStyle: entryStyle('colorPinScreenSubHeader', pt(14, 400, { wordSpacing: 1 })),
  securePinHeaderTextStyle: entryStyle('colorPinScreenHeader', pt(20, 400, { wordSpacing: 1 })),
  securePinWarningTextStyle: fixedStyle(colorRed, pt(16, 600)),
  selectAllTextStyle: entryStyle('colorInboxScreenSelectAllMsgText', pt(12, 500)),
  senderReadedTextStyle: entryStyle(
    'colorInboxScreenMsgReadeHead',
    pt(12, 700, { textDecoration: 'underline' }),
  ),
  senderUnReadedTextStyle: entryStyle(
    'colorInboxScreenMsgUnReadedHead',
    pt(12, 700, { textDecoration: 'underline' }),
  ),
  sideBarMenuStyle: entryStyle('colorMenuItem', pt(10, 500)),
  sideBarSelectedMenuStyle: entryStyle('colorSubMenuItem', pt(10, 500)),
  splashConnectionMsgStyle: fixedStyle(colorWhite, pt(15, 400)),
  splashMsgHeaderStyle: entryStyle('colorNotificationIconText', pt(18, 700)),
  subCategoryLineThroughTextStyle: entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 400, { wordSpacing: 1, textDecoration: 'line-through' }),
  ),
  subCategoryLineThroughTextStyle1: entryStyle(
    'colorFundsFloatingActionButtonBg',
    pt(14, 400, { wordSpacing: 1, textDecoration: 'line-through' }),
  ),
  subCategoryRedTextStyle: fixedStyle(colorRed, pt(14, 500, { wordSpacing: 1 })),
  subCategoryWithoutLineThroughTextStyle: entryStyle(
    'colorFundsFloatingActionButtonTextIcon',
    pt(14, 400, { wordSpacing: 1 }),
  ),
  // Takes the colour entry of subCategoryLineThroughTextStyle1 and leaves the line out. The size
  // is the caller's and has no default, whereas the line-through style is fixed at 14, so a caller
  // that shows the two side by side passes 14 to make them match.
  subCategoryWithoutLineThroughTextStyle1(size: number, src?: PaletteSource): CSSProperties {
    const p = readerOf(src);
    return textStyle(entry(p, 'colorFundsFloatingActionButtonBg'), pt(size, 400, { wordSpacing: 1 }));
  },
  topicReadedTextStyle: entryStyle('colorInboxScreenMsgReadedTopicText', pt(12, 700)),
  topicUnReadedTextStyle: entryStyle('colorInboxScreenMsgUnReadedTopicText', pt(12, 700)),
  tutorialsContentStyle: entryStyle('colorTutoContent', pt(16, 500)),
  tutorialsDepositText: fixedStyle(colorWhite, pt(16, 500)),
  tutorialsdialogDescTxt: entryStyle('colorTutoDialogDesc', pt(16, 500, { letterSpacing: 1 })),
  tutorialsdialogHeaderTxt: entryStyle('colorTutoDialogHeader', pt(18, 700, { letterSpacing: 1 })),
  tutorialsdialogTitleText: entryStyle('colorTutoDialogTitle', pt(20, 400, { letterSpacing: 1 })),
  tutorialsDownloadBtnStyle: entryStyle('colorTutoBtnTxt', pt(14, 500)),
  tutorialsExchangeStyle: entryStyle('colorTutoExchangeTxt', pt(16, 600)),
  tutorialsHeaderStyle: entryStyle('colorTutoHeader', pt(18, 600)),
  tutorialsHintTxt: entryStyle('colorTutoHint', pt(14, undefined, { fontStyle: 'italic' })),
  tutorialsHintTxt1: entryStyle('colorTutoHint1', pt(14, 700, { fontStyle: 'italic' })),
  tutorialsMenuText: entryStyle('colorTutoMenuTxt', pt(18, 700)),
  tutorialsStepsHint: entryStyle('colorStepsText', pt(14, 700)),
  tutorialsStepsNoHint: entryStyle('colorStepsHint', pt(14, 700)),
  withdrawalLabelTextStyle: entryStyle('colorWithdrawalScreenAccTypeSelectedText', pt(14)),
  withdrawalListTile1: entryStyle('colorWithdrawalScreenTextFieldsText', pt(14, 300)),
  withdrawalListTile4: entryStyle('colorWithdrawalScreenTextFieldHeader', pt(14, 600)),
  withdrawalListTile5: entryStyle('colorWithdrawalScreenRadioBoxText', pt(14, 600)),
};

/**
 * Derived from the object, so a style added above appears in the type of CustomTextStyle with no
 * second list to keep up to date. custom_text_style.ts imports it as a type only, which is erased
 * at run time. That keeps the run-time dependency one way, from this module to that one.
 */
export type LaterTextStyles = typeof LATER_TEXT_STYLES;

/**
 * The names of these styles (the drawn-pairs script writes their colour entries apart).
 * @internal
 */
export const laterTextStyleNames = (): string[] => Object.keys(LATER_TEXT_STYLES);

addTextStyles(LATER_TEXT_STYLES);
// Runs in the same evaluation as the line above, so code that waits for this module finds the
// styles and their inks registered together.
addStyleInks(LATER_STYLE_INKS);
