/**
 * The table of palette entries: their names, kinds and declaration order.
 *
 * - 448 required entries, listed in the ASCII order of their names (capitals before small
 *   letters); every palette gives all of them.
 * - 185 optional entries, matched by name (listed in ASCII order); a palette that does not give
 *   one leaves it absent.
 * - 7 fixed entries that always hold one colour each, and 1 entry that nothing ever sets.
 *
 * Names are used exactly as they stand, misspellings and letter case included.
 *
 * The names are spelled out twice: as types (`RequiredEntryTypes`, `OptionalEntryTypes`, which
 * cost nothing at run time) and once in `ENTRY_TABLE`, the one run-time list from which every
 * exported table is derived. `entries.test.ts` checks that the two agree, kinds included.
 */

import type {
  BoxDecoration,
  Color,
  CrossAxisAlignment,
  EdgeInsets,
  EntryKind,
  Gradient,
  LinearGradient,
} from './values';

/** The value type of every required entry (in ASCII order of their names). */
export interface RequiredEntryTypes {
  /**
   * The digit 3 (code 51) sorts before the capitals (from 65), which puts this name first. The
   * test compares this block, unsorted, with the sorted run-time list and reads it as text, so a
   * new member goes at its ASCII place and stays on one line.
   */
  color3dGamesIcon: Color;
  /**
   * A name that is the start of another sorts before it, hence colorAppBar and then
   * colorAppBarIcon. colorAppBgOne follows because a (97) is less than g (103).
   */
  colorAppBar: Color;
  /**
   * Two optional entries, colorAppBarProfileIcon and pinFieldColor, name this one as their
   * fallback in ENTRY_TABLE. A rename has to reach those two cells as well, since they are plain
   * text that the compiler does not check.
   */
  colorAppBarIcon: Color;
  /**
   * First row of ENTRY_TABLE, hence the first item of DECLARATION_ORDER. The row has no fallback
   * cell, so the name is no key of FALLBACK_OF: without a palette a reader takes the fallback
   * value that goes by this very name.
   */
  colorAppBgOne: Color;
  colorAppBgTwo: Color;
  colorAppVersionText: Color;
  colorAutoMemoListItemBg: Color;
  colorAutoMemoListItemBorder: Color;
  colorAutoMemoListItemHeaderText: Color;
  colorAutoMemoListItemHighLighterColor: Color;
  colorAutoMemoListItemInnerContentBg: Color;
  colorAutoMemoScreenHintText: Color;
  colorAutoMemoScreenTileName: Color;
  colorAutoMemoScreenTileOptionBg: Color;
  colorBalance: Color;
  colorBalanceBg: Color;
  colorBalanceRefresh: Color;
  colorBalanceRefreshCircular: Color;
  colorBalanceRefreshCircularBg: Color;
  /**
   * Its row ends in a lone >, which the loop turns into null. The name therefore also stands in
   * RequiredWithoutFallback: a palette must give the colour, but with no palette the reader brings
   * its own.
   */
  colorBg: Color;
  /**
   * Needs code l in the table, not c. It is the one required gradient whose row ends in a lone >,
   * so with no palette there is no gradient on record and the reader has to bring one.
   */
  colorBottomNavBarBg: LinearGradient;
  /**
   * Fallback of colorBottomNavBarPopoversSelectedBg. colorBottomNavBarPopoversUnSelectedBg has no
   * fallback cell and keeps to the value of its own name, so only the selected one is tied to this
   * entry.
   */
  colorBottomNavBarPopoversBg: Color;
  colorBottomNavBarPopoversBorders: Color;
  colorBottomNavBarPopoversTextIcon: Color;
  /**
   * Has null as its fallback, unlike colorBottomNavBarPopoversTextIcon, whose row stops after the
   * group and so points to its own fallback value. The two names are close, but they behave
   * differently when no palette is set.
   */
  colorBottomNavBarTextIcon: Color;
  colorBulletDot: Color;
  colorConfirmBtnBg: Color;
  colorConfirmBtnBorderBg: Color;
  colorContactUsDesc: Color;
  colorContactUsItems: Color;
  colorContactUsScreenHeader: Color;
  colorContactUsTable: Color;
  colorContactUsTableItemBg: Color;
  /**
   * Sorts ahead of the DashBoard names because h (104) precedes s (115). The spelling is the key
   * itself: changed only here or only in the table row, the two lists no longer match and the test
   * fails.
   */
  colorDahBoardJoinBtnText: Color;
  /**
   * DashBoard and Dashboard are two different prefixes. B (66) precedes b (98), so every required
   * DashBoard name comes before the first Dashboard one, and a name filed under the wrong prefix
   * breaks the order the test expects.
   */
  colorDashBoardDivider: Color;
  colorDashBoardGamesHeader: Color;
  colorDashBoardGamesText: Color;
  colorDashBoardLoginBtnText: Color;
  colorDashBoardMenu: Color;
  colorDashBoardWelcomeIcon: Color;
  colorDashBoardWelcomeSectionBg: Color;
  colorDashBoardWelcomeText: Color;
  colorDashboardDetailsText: Color;
  colorDashboardInfoBullet: Color;
  colorDashboardInfoText: Color;
  colorDashboardJackpotBalanceText: Color;
  /**
   * colorDashboardMemberServiceIconBg is not a member here. It belongs to the fixed entries and
   * holds 0x00000000, so a palette supplies the icon colour but not that one.
   */
  colorDashboardMemberServiceIcon: Color;
  colorDashboardMemberServiceText: Color;
  colorDashboardMemberTelegramCircle: Color;
  colorDashboardMenuArrowIcon: Color;
  colorDashboardMenuGameIcon: Color;
  colorDashboardMenuGameText: Color;
  /**
   * The new-game token has both its Bg and its Text colour in this interface. For the hot-game
   * token only the Text is required; colorDashboardMenuHotGameTokenBg is a fixed entry with the
   * value 0xfff44336.
   */
  colorDashboardMenuHotGameTokenText: Color;
  colorDashboardMenuNewGameTokenBg: Color;
  colorDashboardMenuNewGameTokenText: Color;
  colorDashboardPopUpAdCloseIcon: Color;
  colorDashboardServiceGraphBg: Color;
  colorDashboardServiceGraphFilledBg: Color;
  colorDepositDialogAccoutOwnerIconText: Color;
  colorDepositDialogBg: Color;
  /**
   * Ends in a lone > in the table, while colorDepositDialogSendButtonBg does not. The optional
   * colorDepositDialogCancelButtonBgDecoration has null too, so with no palette neither of the two
   * cancel entries leads to a stored value.
   */
  colorDepositDialogCancelButtonBg: Color;
  colorDepositDialogHeaderText: Color;
  colorDepositDialogHeaderTextBg: Color;
  colorDepositDialogSendButtonBg: Color;
  colorDepositScreenAmountNotifier: Color;
  colorDepositScreenBankDetailBg: Color;
  /**
   * Fallback of the optional colorDepositScreenBankDetailContentAmountText. When no palette is
   * set, that entry reads the fallback value of this one, so changing the value moves both texts.
   */
  colorDepositScreenBankDetailContentText: Color;
  colorDepositScreenBankDetailHeaderText: Color;
  colorDepositScreenBankDetailsContentBg: Color;
  colorDepositScreenBankDetailsContentIcon: Color;
  colorDepositScreenBankSectionBorder: Color;
  colorDepositScreenBankSectionHeader: Color;
  colorDepositScreenBankText: Color;
  colorDepositScreenBankTextBorder: Color;
  colorDepositScreenCancelBtnBg: Color;
  colorDepositScreenDropDownedContainerBg: Color;
  colorDepositScreenDropDownedContainerText: Color;
  colorDepositScreenFilePickerBg: Color;
  colorDepositScreenFilePickerOptionBtnBg: Color;
  colorDepositScreenFilePickerOptionBtnText: Color;
  colorDepositScreenFilePickerOptionDialogBg: Color;
  colorDepositScreenFilePickerOptionDotted: Color;
  colorDepositScreenFilePickerOptionText: Color;
  /**
   * This entry and colorDepositScreenAmountNotifier are the two required colorDepositScreen names
   * with a lone > in the table. The other required names with this prefix have a fallback value of
   * their own.
   */
  colorDepositScreenHeader: Color;
  colorDepositScreenPromotionDetailBg: Color;
  colorDepositScreenPromotionDetailContentBg: Color;
  colorDepositScreenPromotionDetailContentText: Color;
  colorDepositScreenPromotionDetailHeaderText: Color;
  colorDepositScreenPromotionLabelText: Color;
  colorDepositScreenPromotionTextBoxHint: Color;
  colorDepositScreenPromotionTextBoxText: Color;
  /**
   * The optional colorDepositScreenSubmitBtnBgGradient is a separate entry with a null fallback,
   * while this one has a value under its own name. With no palette there is thus a colour on
   * record but no gradient. The same holds for colorDepositScreenCancelBtnBg and its gradient.
   */
  colorDepositScreenSubmitBtnBg: Color;
  colorDepositScreenTermsAndConditionBoxBg: Color;
  colorDepositScreenTermsCheckBoxDisable: Color;
  colorDepositScreenTermsCheckBoxEnable: Color;
  /**
   * Fallback of colorDepositScreenNoticeText, whose row directly follows this one in the table.
   * The loop does not need that closeness: a target is kept as a name and may stand before or
   * after the row that uses it.
   */
  colorDepositScreenTermsText: Color;
  colorDepositScreenTextFieldBorder: Color;
  colorDepositScreenTextFieldFilled: Color;
  colorDepositScreenTextFieldsCursor: Color;
  colorDepositScreenTextFieldsHint: Color;
  colorDepositScreenTextFieldsText: Color;
  colorDepositScreenToastBg: Color;
  colorDetailScreenContentText: Color;
  colorDetailScreenCursor: Color;
  colorDetailScreenOkBtnBg: Color;
  colorDetailScreenOkBtnTxt: Color;
  colorDetailScreenSelectedTab: Color;
  /**
   * Serves as fallback for two optional entries, colorDetailScreenReferalText and
   * colorProfileScreenSelectedTabText. The second has another screen prefix, so a search for
   * colorDetailScreen alone does not find every use of this value.
   */
  colorDetailScreenSelectedTabText: Color;
  colorDetailScreenTextFieldBorder: Color;
  colorDetailScreenTextFieldFocusedBorder: Color;
  colorDetailScreenTextFieldHint: Color;
  colorDetailScreenTextFields: Color;
  colorDetailScreenTextFieldsText: Color;
  /**
   * Fallback of colorProfileScreenUnSelectedTabText, the counterpart of the pairing between the
   * two selected tab texts. A rename here needs the same change in that row's fourth cell.
   */
  colorDetailScreenUnSelectedTabText: Color;
  colorDetailsScreenHeaderIcons: Color;
  colorDetailsScreenWalletBg: Color;
  colorDialogArrowIcon: Color;
  /**
   * This and colorDialogHeaderBg have null as fallback, whereas colorDialogBodyText and
   * colorDialogHeaderText have values under their own names. With no palette a reader finds the
   * text colours on record but brings the other two itself.
   */
  colorDialogBody: Color;
  colorDialogBodyText: Color;
  colorDialogButton: Color;
  colorDialogButtonText: Color;
  colorDialogCancelButton: Color;
  colorDialogCancelButtonText: Color;
  colorDialogHeaderBg: Color;
  colorDialogHeaderText: Color;
  colorDialogIconBg: Color;
  colorDownloadBtn: Color;
  colorErrorDialog: Color;
  colorErrorDialogBorder: Color;
  colorErrorText: Color;
  colorExitDialogBody: Color;
  colorExitDialogBtnBorder: Color;
  colorExitDialogHeaderBg: Color;
  colorFundScreenDivider: Color;
  colorFundScreenMenuBg: Color;
  colorFundScreenMenuSelectText: Color;
  colorFundScreenMenuUnSelectText: Color;
  colorFundTransferCloseButtonBg: Color;
  colorFundTransferDialogAmountSectionBg: Color;
  colorFundTransferDialogAmountSectionBorder: Color;
  colorFundTransferDialogAmountSectionHeaderText: Color;
  colorFundTransferDialogAmountSectionText: Color;
  colorFundTransferDialogContentBg: Color;
  colorFundTransferDialogDownArrowBg: Color;
  colorFundTransferDialogDownArrowBorder: Color;
  colorFundTransferDialogDownArrowIcon: Color;
  /**
   * A linear gradient (code l), although colorFundTransferDialogSubmitButtonBg is a plain colour
   * (code c). The test compares kinds as exact words, so giving this row g instead of l would fail
   * even though both stand for gradients.
   */
  colorFundTransferDialogGradientButton: LinearGradient;
  colorFundTransferDialogHeaderBg: LinearGradient;
  colorFundTransferDialogHeaderText: Color;
  colorFundTransferDialogInnerContainerBg: Color;
  colorFundTransferDialogInnerContainerBorder: Color;
  /**
   * The inactive counterpart, colorFundTransferDialogInactiveSliderColor, is a fixed entry with
   * 0xff9e9e9e, so it is found in FIXED_ENTRIES and not among the members a palette gives.
   */
  colorFundTransferDialogSliderColor: Color;
  colorFundTransferDialogSubmitButtonBg: Color;
  colorFundTransferDialogSubmitButtonText: Color;
  colorFundTransferIncrementButtonBg: Color;
  colorFundTransferIncrementButtonIcon: Color;
  /**
   * Fallback of colorTransactionPendingBg, a tie that neither name shows. Changing the fallback
   * value of this entry also changes what that one reads when no palette is set.
   */
  colorFundsFloatingActionButtonBg: Color;
  colorFundsFloatingActionButtonTextIcon: Color;
  colorGameScreenHeader: Color;
  colorGameTileNameFieldBg: Color;
  colorGameTileNameText: Color;
  colorGameTransferTxt: Color;
  colorHeaderTxt: Color;
  colorHistoryScreenDatePickerBg: Color;
  colorHistoryScreenResultHeaderBoxBg: Color;
  colorHistoryScreenResultStatusCancelledBg: Color;
  colorHistoryScreenResultStatusConfirmedBg: Color;
  colorHistoryScreenResultStatusOthersBg: Color;
  colorHistoryScreenResultSubTextBg: Color;
  colorHistoryScreenSubmitBtnBg: Color;
  colorHistoryScreenTextFieldCanvas: Color;
  colorHistoryScreenTextFieldFilledColor: Color;
  colorHistoryScreenTextFieldInputText: Color;
  colorHistoryScreenTextFieldUnFocusedBorder: Color;
  colorHowtoPlayText: Color;
  colorIcon: Color;
  colorIconBg: Color;
  colorInboxScreenAttachReadedIcon: Color;
  colorInboxScreenAttachUnReadedIcon: Color;
  colorInboxScreenCursor: Color;
  colorInboxScreenEditTxtBorder: Color;
  colorInboxScreenMsgAllPlayerReadedBg: Color;
  colorInboxScreenMsgAllPlayerReadedText: Color;
  colorInboxScreenMsgAllPlayerUnReadedBg: Color;
  colorInboxScreenMsgAllPlayerUnReadedText: Color;
  colorInboxScreenMsgAttachNameBg: Color;
  colorInboxScreenMsgAttachNameTextAndIcons: Color;
  colorInboxScreenMsgContentReadedText: Color;
  colorInboxScreenMsgContentUnReadedText: Color;
  colorInboxScreenMsgDividerReaded: Color;
  colorInboxScreenMsgDividerUnReaded: Color;
  colorInboxScreenMsgReadIcon: Color;
  colorInboxScreenMsgReadIconCircle: Color;
  colorInboxScreenMsgReadeHead: Color;
  colorInboxScreenMsgReadedCheckBox: Color;
  colorInboxScreenMsgReadedDate: Color;
  colorInboxScreenMsgReadedTopicText: Color;
  colorInboxScreenMsgUnReadIcon: Color;
  colorInboxScreenMsgUnReadedCheckBox: Color;
  colorInboxScreenMsgUnReadedDate: Color;
  colorInboxScreenMsgUnReadedHead: Color;
  colorInboxScreenMsgUnReadedTopicText: Color;
  colorInboxScreenNoMessageTxt: Color;
  /**
   * A box decoration, as is colorInboxScreenOptionDoneBtnBg, while colorInboxScreenPaginationBtnBg
   * is a plain colour. To change the type here, the code in the table row must change with it, b
   * to c for example, or the kind check in the test fails.
   */
  colorInboxScreenOptionDeleteBtnBg: BoxDecoration;
  colorInboxScreenOptionDoneBtnBg: BoxDecoration;
  colorInboxScreenOptionsTextAndIcons: Color;
  colorInboxScreenPaginationBtnBg: Color;
  colorInboxScreenSelectAllMsgText: Color;
  colorInboxScreenSuffixIcon: Color;
  colorInboxScreenUnselectedCheckbox: Color;
  colorInfoCenterSectionDivider: Color;
  colorInfoCenterSectionText: Color;
  colorInfoCenterViewMoreButtonBg: BoxDecoration;
  colorInfoCenterViewMoreButtonText: Color;
  colorInfoLiveCasinoRouletteTableHeaderBg: Color;
  colorInfoLiveCasinoTableHeaderBg: Color;
  colorInfoLiveCasinoTableHighlightedText: Color;
  colorInfoScreenBankingHeaderText: Color;
  colorInfoScreenBankingHighlightedText: Color;
  colorInfoScreenBankingTableBorder: Color;
  colorInfoScreenBankingTableHeaderBg: Color;
  colorInfoScreenBankingText: Color;
  /**
   * Fallback of colorInfoScreenReferralBg. The target is chosen by the table alone: one name
   * speaks of a header and the other of a Bg, and both are of kind colour.
   */
  colorInfoScreenContentHeader: Color;
  /**
   * The optional colorInfoScreenHeaderMenuSelectBgGradient is no gradient object but a list of
   * colours (code L), and its fallback is null. This plain colour has a fallback value of its own,
   * and no cell links the two.
   */
  colorInfoScreenHeaderMenuSelectBg: Color;
  colorInfoScreenHeaderMenuSelectText: Color;
  colorInfoScreenHeaderMenuUnSelectBg: Color;
  colorInfoScreenHeaderMenuUnSelectText: Color;
  colorInfoScreenItemText: Color;
  colorInfoScreenLinkText: Color;
  colorInfoScreenQuestionScreenBg: Color;
  colorInfoScreenSubMenuContainerBg: Color;
  colorInfoScreenSubMenuExpandBg: Color;
  colorInfoScreenSubMenuExpandItemBg: Color;
  colorInfoScreenSubMenuExpandItemText: Color;
  colorInfoScreenSubMenuIcon: Color;
  colorInfoScreenSubMenuIconContainer: Color;
  colorInfoScreenSubMenuSubItemExpandBg: Color;
  colorInfoScreenSubMenuSubItemHeaderBg: Color;
  colorInfoScreenSubMenuSubItemText: Color;
  colorInfoScreenSubMenuText: Color;
  colorLanguageDialogHeaderBg: Color;
  colorLoader: Color;
  colorLoginBg: Color;
  /**
   * Bg in a name does not tell the type. This entry and the three colorPinScreen names ending in
   * BtnBg are box decorations (code b), while colorLoginBg is a plain colour (code c).
   */
  colorLoginButtonBg: BoxDecoration;
  colorLoginButtonTxt: Color;
  colorLoginHeader: Color;
  colorLoginScreenHeaderIcon: Color;
  colorLoginScreenInputTextColor: Color;
  colorLoginScreenLabelText: Color;
  colorLoginScreenRedirectionText: Color;
  colorLoginScreenTextFieldFocusedBg: Color;
  colorLoginScreenTextFieldFocusedBorder: Color;
  colorLoginScreenTextFieldFocusedCursor: Color;
  colorLoginScreenTextFieldFocusedHint: Color;
  colorLoginScreenTextFieldUnfocusedBg: Color;
  colorLoginScreenTextFieldUnfocusedBorder: Color;
  colorLoginScreenTextFieldUnfocusedCursor: Color;
  colorLoginScreenTextFieldUnfocusedHint: Color;
  colorMemberBenefitBtnBg: Color;
  colorMemberBenefitDialogBg: Color;
  colorMemberServiceCircularIconBg: BoxDecoration;
  /**
   * A linear gradient, whereas the optional colorMemberServiceSectionGradient is a box decoration.
   * The type has to be read from the member, since the names suggest it the other way round.
   */
  colorMemberServiceSectionBg: LinearGradient;
  colorMemberServiceSectionCircularIcon: Color;
  colorMemberServiceSectionText: Color;
  colorMemberServiceSectionTitleCaptionText: Color;
  colorMemoScreenBg: Color;
  colorMemoScreenMenuSelectText: Color;
  colorMemoScreenMenuSelectUnderBar: Color;
  colorMemoScreenMenuUnSelectText: Color;
  colorMemoScreenMsgReadedBg: Color;
  colorMemoScreenMsgUnReadedBg: Color;
  colorMemoScreenOptionsBg: Color;
  colorMenuItem: Color;
  colorMenuSelect: Color;
  colorMenuUnSelect: Color;
  colorNoGameText: Color;
  colorNotRegisterText: Color;
  colorNotificationIcon: Color;
  colorNotificationIconText: Color;
  colorNotificationOptionBg: Color;
  /**
   * This and colorPaymentGatewayListTileTextColor both have null as fallback. In the table
   * colorBlackUnused, a fixed entry, stands between them, so the two are neighbours here but not
   * in DECLARATION_ORDER.
   */
  colorPaymentGatewayListTileBg: Color;
  colorPaymentGatewayListTileTextColor: Color;
  colorPinScreenDeleteBtnBg: BoxDecoration;
  colorPinScreenHeader: Color;
  colorPinScreenNumberBtnBg: BoxDecoration;
  colorPinScreenNumberText: Color;
  colorPinScreenOptionBtnText: Color;
  colorPinScreenSubHeader: Color;
  colorPinScreenSubmitBtnBg: BoxDecoration;
  /**
   * k (107) sorts after S (83), so the colorPinScreen names come before the colorPink ones. A sort
   * that ignores case would swap them and no longer match the run-time list. Both required
   * colorPink entries have null as fallback.
   */
  colorPinkBg: Color;
  colorPinkDarkBg: Color;
  colorPlayNowDialogBg: Color;
  colorPlayNowDialogOptionBtnBg: Color;
  colorPlayNowDialogOptionBtnText: Color;
  colorPlayNowDialogText: Color;
  colorPokerDownloadPageButtonBg: Color;
  colorPokerDownloadPageButtonText: Color;
  colorPokerDownloadPageChangePasswordBg: Color;
  colorPokerDownloadPageChangePasswordTextFieldBorder: Color;
  colorPokerDownloadPageChangePasswordTextFieldText: Color;
  colorPokerDownloadPageMainContianerBg: Color;
  colorPokerDownloadPageMainHeaderText: Color;
  colorPokerDownloadPageSubContianerBg: Color;
  colorPokerDownloadPageSubContianerText: Color;
  colorPopUpBg: Color;
  colorPopUpCloseIcon: Color;
  /**
   * The one required entry typed Gradient (code g). The other required colorProductAdvantage
   * gradients, for the inner section, the active progress and the section itself, are typed
   * LinearGradient (code l).
   */
  colorProductAdvantageCircularIconBg: Gradient;
  colorProductAdvantageInnerSectionBg: LinearGradient;
  colorProductAdvantageProgressActiveBg: LinearGradient;
  colorProductAdvantagesSectionBg: LinearGradient;
  colorProductAdvantagesSectionHeaderText: Color;
  colorProductAdvantagesSectionText: Color;
  colorProfileScreenBg: Color;
  colorPromoApplyNowBtnTxt: Color;
  colorPromoMenuSelect: Color;
  /**
   * Fallback of the optional colorPromoMenuSelectText, so with no palette the selected and the
   * ordinary menu text read the same value. colorPromoMenuSelectList is not tied to it: that is a
   * linear gradient with a null fallback.
   */
  colorPromoMenuText: Color;
  colorPromoMenuUnSelect: Color;
  colorPromoMoreInfoBtn: Color;
  colorPromoMoreInfoBtnTxt: Color;
  colorPromotionScreenExpandBg: Color;
  colorPromotionScreenItemBg: Color;
  colorPromotionScreenItemExpandBg: Color;
  colorPromotionScreenItemHeader: Color;
  colorPromotionScreenLinkText: Color;
  colorProviderDialogApplyBtnColor: Color;
  colorProviderDialogApplyBtnTxtColor: Color;
  colorProviderDialogBgColor: Color;
  colorProviderDialogCloseBtnBg: Color;
  colorProviderScreenCategorySelectedItem: Color;
  colorProviderScreenCategoryUnSelectedItem: Color;
  colorProviderScreenDivider: Color;
  colorProviderScreenHeader: Color;
  colorProviderScreenMenuArrowBg: Color;
  colorProviderScreenMenuArrowIcon: Color;
  colorProviderScreenMenuBg: Color;
  colorProviderScreenMenuDivider: Color;
  colorProviderScreenMenuItemSelectedBg: Color;
  colorProviderScreenMenuItemText: Color;
  colorProviderScreenMenuItemUnSelectedBg: Color;
  colorRadioOptionChecked: Color;
  colorRadioOptionText: Color;
  colorRadioOptionUnselected: Color;
  colorReferralScreenContentText: Color;
  colorReferralScreenTableContentHighLight: Color;
  colorReferralScreenTableContentHighLightText: Color;
  colorReferralScreenTableContentText: Color;
  /**
   * The double l decides the place: after the shared colorReferral, S (83) precedes l (108), so
   * the colorReferralScreen names come first. colorReferrallResetText follows because this name is
   * the start of it.
   */
  colorReferrallReset: Color;
  colorReferrallResetText: Color;
  colorRefreshingBalanceCircle: Color;
  colorRegisterScreenCheckBoxBorder: Color;
  colorRegisterScreenCheckBoxChecked: Color;
  colorRegisterScreenCheckBoxDisable: Color;
  colorRegisterScreenCheckBoxEnable: Color;
  colorRegisterScreenDropDownedContainerBg: Color;
  colorRegisterScreenFocusedTextFieldCursor: Color;
  colorRegisterScreenHeader: Color;
  colorRegisterScreenSubmitBtnBg: Color;
  colorRegisterScreenSubmitBtnText: Color;
  /**
   * colorRegisterScreenSuffixIconNegative is a fixed entry with 0xfff44336, so only the positive
   * icon colour comes from the palette. colorRegisterScreenTextFieldValidatedBorder likewise has a
   * fixed counterpart, colorRegisterScreenTextFieldNotValidatedBorder, with the same value.
   */
  colorRegisterScreenSuffixIconPositive: Color;
  colorRegisterScreenTermsBg: Color;
  colorRegisterScreenTermsText: Color;
  colorRegisterScreenTermsText2: Color;
  colorRegisterScreenTextFieldConditions: Color;
  /**
   * Fallback of colorRegisterScreenTextFieldFilledAccountOwnerColor. When no palette is set both
   * fields read one value; a palette can set them apart by giving the optional entry.
   */
  colorRegisterScreenTextFieldFilledColor: Color;
  colorRegisterScreenTextFieldFocusedBorder: Color;
  colorRegisterScreenTextFieldHeader: Color;
  colorRegisterScreenTextFieldInputHint: Color;
  colorRegisterScreenTextFieldInputText: Color;
  colorRegisterScreenTextFieldUnFocusedBorder: Color;
  colorRegisterScreenTextFieldValidatedBorder: Color;
  colorRegisterScreenToastBg: Color;
  colorRegisterScreenUnfocusedTextFieldCursor: Color;
  colorRegistrationUnSelectedAccountType: Color;
  colorSelectBtnBgOne: Color;
  colorSelectBtnBgTwo: Color;
  colorSplashBgOne: Color;
  colorSplashBgTwo: Color;
  /**
   * Has null as fallback, while colorStepsHint and colorStepsText have values of their own. Its
   * table row stands beside colorHowtoPlayText and far from those two, so DECLARATION_ORDER does
   * not group names by prefix.
   */
  colorStepsBg: Color;
  colorStepsHint: Color;
  colorStepsText: Color;
  colorSubMenuBg: Color;
  colorSubMenuItem: Color;
  colorSuccessDialogHeader: Color;
  colorSuccessDialogHeaderTxt: Color;
  colorTableContact: Color;
  colorTransactionPendingDetailsBg: Color;
  colorTransactionPendingDetailsButtonBg: Color;
  colorTransactionPendingDetailsButtonText: Color;
  colorTransactionPendingDetailsText: Color;
  colorTransferScreenHeader: Color;
  colorTutoBtnTxt: Color;
  colorTutoContent: Color;
  colorTutoDialogBg: Color;
  colorTutoDialogDesc: Color;
  colorTutoDialogHeader: Color;
  colorTutoDialogHeaderBg: Color;
  colorTutoDialogTitle: Color;
  colorTutoDivider: Color;
  colorTutoExchangeBg: Color;
  colorTutoExchangeBtnBg: Color;
  colorTutoExchangeTxt: Color;
  colorTutoHeader: Color;
  colorTutoHint: Color;
  colorTutoHint1: Color;
  colorTutoInstructionBg: Color;
  colorTutoMenuTxt: Color;
  colorTutoPintoBg: Color;
  colorTutoSelectIndicator: Color;
  colorUnSelectBtnBgOne: Color;
  colorUnSelectBtnBgTwo: Color;
  /**
   * The four colorUpdateDialog entries all end in a lone > in the table, so not one of them has a
   * fallback value on record. A reader without a palette needs its own value for each of the four.
   */
  colorUpdateDialogHeaderBg: Color;
  colorUpdateDialogOptionBoxInsideBorder: Color;
  colorUpdateDialogOptionBoxOutsideBorder: Color;
  colorUpdateDialogOptionBoxText: Color;
  colorUserDetailsBg: Color;
  colorWalletBalLabelTxt: Color;
  colorWithdrawalScreenAccTypeSelectedText: Color;
  colorWithdrawalScreenAccTypeUnSelectedText: Color;
  colorWithdrawalScreenRadioBoxSelected: Color;
  colorWithdrawalScreenRadioBoxText: Color;
  colorWithdrawalScreenRadioBoxUnselected: Color;
  colorWithdrawalScreenRadioButtonHover: Color;
  colorWithdrawalScreenSelectedAccountType: Color;
  colorWithdrawalScreenSubmitBtnBg: Color;
  colorWithdrawalScreenTextFieldBorder: Color;
  /**
   * Fallback of colorWithdrawalScreenTextFieldFilledFullName. The target must be spelled in full
   * in that row, because the loop stores the text after > without looking it up; only the test
   * checks that it names an entry.
   */
  colorWithdrawalScreenTextFieldFilled: Color;
  colorWithdrawalScreenTextFieldFocusedBorder: Color;
  colorWithdrawalScreenTextFieldHeader: Color;
  colorWithdrawalScreenTextFieldsCursor: Color;
  colorWithdrawalScreenTextFieldsHint: Color;
  colorWithdrawalScreenTextFieldsText: Color;
  colorWithdrawalScreenToastBg: Color;
  colorWithdrawalScreenUnSelectedAccountType: Color;
  /**
   * Names without the color prefix sort after the ones that have it, since d (100) follows c (99).
   * The loop does not look at prefixes: the kind comes from the second cell alone.
   */
  dashboardBannerIndicator: Color;
  dashboardBannerNavigationIconColor: Color;
  languageDialogBg: Color;
  languageDialogCountryText: Color;
  logInDialogBg: Color;
  logInDialogDescription: Color;
  logInDialogIcon: Color;
  logInDialogOptionBg: Color;
  logInDialogOptionInnerBorder: Color;
  logInDialogOptionOuterBorder: Color;
  logInDialogOptionText: Color;
  logInDialogTitle: Color;
  menuDividerColor: Color;
  warningDialogBg: Color;
  /**
   * w (119) is the highest first letter in use, so this name also closes the sorted list. It needs
   * its semicolon like the others, because the pattern in the test matches up to it.
   */
  warningDialogIcon: Color;
}

/** The value type of every optional entry. */
export interface OptionalEntryTypes {
  /**
   * The members of this interface need not stand in ASCII order, since the test sorts their names
   * before comparing. In OPTIONAL_ENTRIES this name comes first, because O (79) precedes a (97).
   * Despite the word Gradient it is a box decoration.
   */
  OtherServiceSectionGradient: BoxDecoration;
  /**
   * This and backgroundImage are the two entries of kind text (code t). Both have null as
   * fallback, so with no palette there is no image string on record.
   */
  appBarBackgroundImage: string;
  backgroundImage: string;
  colorAppBarProfileGradient: LinearGradient;
  /**
   * The row reads colorAppBarProfileIcon c o >colorAppBarIcon, so FALLBACK_OF maps this name to
   * colorAppBarIcon. The other two colorAppBarProfile entries end in a lone > and map to null.
   */
  colorAppBarProfileIcon: Color;
  /**
   * A plain number (code n). Its null in FALLBACK_OF is a stored answer, namely that the reader
   * has its own value, and differs from a missing key, which means that the fallback under the
   * entry's own name applies.
   */
  colorAppBarProfileIconCircleBorderWidth: number;
  colorBottomNavBarPopoversSelectedBg: Color;
  colorBottomNavBarPopoversUnSelectedBg: Color;
  colorDravoservicebg: BoxDecoration;
  colorDashBoardDownGlenno: Color;
  colorDashBoardGamesBg: BoxDecoration;
  /**
   * The one entry of kind insets (code i). Its row has no fallback cell, so its fallback is the
   * one of its own name, which has to be insets as well.
   */
  colorDashBoardGamesBgPadding: EdgeInsets;
  /**
   * Not the same entry as colorDashBoardJoinBtnBgGradient, though both are box decorations. This
   * one has null as fallback and the other has a value under its own name. The two login entries,
   * colorDashBoardLoginBtnBg and colorDashBoardLoginBtnBgGradient, differ in the same way.
   */
  colorDashBoardJoinBnBg: BoxDecoration;
  colorDashBoardJoinBtnBgGradient: BoxDecoration;
  colorDashBoardLoginBtnBg: BoxDecoration;
  colorDashBoardLoginBtnBgGradient: BoxDecoration;
  /**
   * Falls back to colorDashBoardMainWithdraw, which is also a box decoration, so with no palette
   * both read one value. colorDashBoardMainWithdraw2 takes no part in this and keeps its own
   * fallback.
   */
  colorDashBoardMainDeposit: BoxDecoration;
  colorDashBoardMainWithdraw: BoxDecoration;
  colorDashBoardMainWithdraw2: BoxDecoration;
  colorDashBoardWelcomeSectionGradient: LinearGradient;
  colorDashboardButton1: Color;
  colorDashboardButton2: Color;
  /**
   * Differs from the required colorDashBoardDivider in more than the small b and the 2: that one
   * is a colour and this one a box decoration, so the one cannot replace the other.
   */
  colorDashboardDivider2: BoxDecoration;
  colorDashboardFeatureIcon: LinearGradient;
  colorDashboardFeatureRatingsText: Color;
  colorDashboardFeatureSubTitleText: Color;
  colorDashboardFeatureText: Color;
  colorDashboardGameSelect: Color;
  colorDashboardGameTileTextBg: BoxDecoration;
  colorDashboardGameUnSelect: Color;
  /**
   * Text in the name does not mean a text colour. This entry, colorDashboardPromoBannerText and
   * colorDashboardTitleText are linear gradients, while colorHeaderText and colorTitleText are
   * colours.
   */
  colorDashboardHeaderText: LinearGradient;
  colorDashboardInfoCentreGradient: LinearGradient;
  colorDashboardLastWinnerDecoration: BoxDecoration;
  colorDashboardLastWinnerSelectedText: Color;
  colorDashboardLastWinnerUnSelectedText: Color;
  colorDashboardLastWithdraw: BoxDecoration;
  colorDashboardLastWithdrawAmountText: Color;
  colorDashboardLastWithdrawHeaderText: Color;
  /**
   * Bg1, Bg2 and colorDashboardLastWithdrwaButtonBg share this spelling, while
   * colorDashboardLastWithdraw and its two text entries use the other. Both are keys in the table,
   * so a lookup must copy the spelling of the entry it wants.
   */
  colorDashboardLastWithdrwaBg1: Color;
  colorDashboardLastWithdrwaBg2: Color;
  colorDashboardLastWithdrwaButtonBg: BoxDecoration;
  colorDashboardMemberServiceGradient: LinearGradient;
  colorDashboardMemberTelegramIcon: Color;
  /**
   * The one optional entry typed Gradient (code g). The optional gradients typed LinearGradient
   * use l, and the test tells the two kinds apart.
   */
  colorDashboardMenuGradient: Gradient;
  colorDashboardPopularGamesCardInnerDecoration: BoxDecoration;
  colorDashboardPopularGamesCardOuterDecoration: BoxDecoration;
  colorDashboardPopularGamesCardScrollThumb: BoxDecoration;
  /**
   * Falls back to colorDashboardPopularGamesCardScrollThumb, also a box decoration. The test
   * checks that a target exists, not that its kind fits, so whoever changes a target has to
   * compare the two kinds by hand.
   */
  colorDashboardPopularGamesCardScrollTrack: BoxDecoration;
  colorDashboardProductAdvantagesGradient: LinearGradient;
  colorDashboardPromoBannerText: LinearGradient;
  colorDashboardProviderContainer: Color;
  colorDashboardRatingIcon: LinearGradient;
  colorDashboardRatingIconBg: Color;
  colorDashboardRatingIconsLeaf: LinearGradient;
  colorDashboardRecommanderGamesTile: BoxDecoration;
  colorDashboardRecommanderGamesTileBorderAndShadow: BoxDecoration;
  colorDashboardSampleBanner: Color;
  /**
   * Screoll and colorDashboardScrollControllerArrowIcon are two entries, each with its own table
   * row and its own fallback. Treating one as a misspelling of the other and merging them would
   * drop a key that palettes can set.
   */
  colorDashboardScreollControllerArrowIcon: Color;
  colorDashboardScrollControllerArrowIcon: Color;
  colorDashboardSectionsDecoration: BoxDecoration;
  colorDashboardServiceGradient: LinearGradient;
  colorDashboardTitleText: LinearGradient;
  colorDashboardToggleBgGradient: BoxDecoration;
  colorDashboardToggleBgGradientOuter: BoxDecoration;
  colorDashboardToggleSelect: Color;
  colorDashboardToggleUnSelect: Color;
  colorDashboardTopPlayerBgColor: BoxDecoration;
  colorDashboardTransactionBg: Color;
  colorDepositDialogCancelButtonBgDecoration: BoxDecoration;
  colorDepositNoticeBg: Color;
  colorDepositScreenAddButtonDecoration: BoxDecoration;
  colorDepositScreenAddButtonText: Color;
  colorDepositScreenBankAmountText: Color;
  colorDepositScreenBankDetailContentAmountText: Color;
  colorDepositScreenCancelBtnBgGradient: LinearGradient;
  colorDepositScreenContainerBgGradient: LinearGradient;
  /**
   * A flag (code f) that goes with colorDepositScreenContainerBgGradient; both have null as
   * fallback. Null does not stand for false here: it says that the reader decides what applies
   * when no palette is set.
   */
  colorDepositScreenContainerBgGradientShowInside: boolean;
  colorDepositScreenDropDownedContainerBg2: Color;
  colorDepositScreenNoticeText: Color;
  colorDepositScreenSubmitBtnBgGradient: LinearGradient;
  colorDepositWithdrawBg: BoxDecoration;
  colorDepositWithdrawBgGradinet: BoxDecoration;
  /**
   * The test looks the kind up by the source text of the type, so it must read exactly readonly
   * Color[]. An equal type written as ReadonlyArray<Color> would find no kind and fail. The table
   * code is the capital L, since the small l means a linear gradient.
   */
  colorDepositWithdrawServiceBGColors: readonly Color[];
  colorDetailScreenBtnCircleBg: Color;
  colorDetailScreenOkBtnBgGradient: LinearGradient;
  /**
   * Reads the fallback of colorDetailScreenSelectedTabText, while
   * colorDetailScreenReferalTextOppacity has null. With no palette a reader finds the colour by
   * lookup but has to bring the number itself.
   */
  colorDetailScreenReferalText: Color;
  colorDetailScreenReferalTextOppacity: number;
  colorKelboLastDepositBGColor: Color;
  /**
   * The three colorKelboLastDeposit entries have three types: a colour, this colour list and a
   * linear gradient. Only the colour, colorKelboLastDepositBGColor, has null as fallback; the
   * other two have values under their own names.
   */
  colorKelboLastDepositPainterGradientColors: readonly Color[];
  colorKelboLastDepositUnSelectedTextGradient: LinearGradient;
  colorGradientTitle: BoxDecoration;
  colorRnqBorder: Color;
  colorHeaderText: Color;
  colorHistoryScreenDropdownWarning: Color;
  colorHkbBg1: Color;
  colorHkbBg1Gradient: LinearGradient;
  /**
   * There is a colorHkbBg1 beside colorHkbBg1Gradient, but no colorHkbBg2 beside this one. Both
   * gradients have null as fallback, and no row links colorHkbBg1 to either of them.
   */
  colorHkbBg2Gradient: LinearGradient;
  colorHkbText1: Color;
  colorHkbText2: Color;
  /**
   * Fallback of colorDashboardSampleBanner, which shows that a target may itself be optional. This
   * name is no key of FALLBACK_OF, so the search ends here after one step.
   */
  colorHkgbBg: Color;
  colorHkgbBgGradient: LinearGradient;
  colorHotGamesBg: Color;
  colorHotGamesText: Color;
  colorInboxScreenPaginationBtnTxt: Color;
  colorInfoArrow: Color;
  colorInfoCenterSectionBg: LinearGradient;
  colorInfoCenterSectionBg1: BoxDecoration;
  colorInfoCenterSectionBg2: BoxDecoration;
  /**
   * Falls back to colorInfoCenterSectionBg1, while colorInfoCenterSectionBg2 keeps its own
   * fallback. All three numbered entries are box decorations, whereas colorInfoCenterSectionBg
   * without a number is a linear gradient.
   */
  colorInfoCenterSectionBg3: BoxDecoration;
  colorInfoScreenBankingTableBg: Color;
  colorInfoScreenHeaderMenuSelectBgGradient: readonly Color[];
  colorInfoScreenReferralBg: Color;
  colorInfoScreenSubMenuSubItemSelectedHeaderBg: Color;
  colorInfoServiceBg: BoxDecoration;
  colorInsideArrowbg: BoxDecoration;
  colorLanguageBodyText: Color;
  colorLanguageHeaderAndBodyText: Color;
  colorLanguageHeaderText: Color;
  colorLastDepositContainer: BoxDecoration;
  colorLastWinnerContainer: BoxDecoration;
  colorLastWinnerContainerBgGradient: LinearGradient;
  colorLastWithdrawButton: BoxDecoration;
  colorLastWithdrawCarousel: BoxDecoration;
  colorLastWithdrawContainer: BoxDecoration;
  /**
   * The small w makes this another name than those starting with colorLastWithdraw. As W (87)
   * precedes w (119), it also sorts after all of them, and after the colorLastWinner names.
   */
  colorLastwithdraw: BoxDecoration;
  colorLastwithdraw2: BoxDecoration;
  colorLoginDivider: Color;
  colorLotteryResultsContainer: BoxDecoration;
  colorMainTitle: Color;
  colorMemberBenefitText1: Color;
  colorMemberLevelDecoration: BoxDecoration;
  colorMemberLevelText: Color;
  colorMemberServiceSectionGradient: BoxDecoration;
  colorMemberServiceSectionIcon: BoxDecoration;
  colorNewGamesBg: Color;
  colorNewGamesText: Color;
  colorNoDataContainer: Color;
  colorOutsideArrowbg: BoxDecoration;
  colorPaginateButtonBorder: Color;
  colorPink: Color;
  colorProductAdvantageCircularIconSectionBg: Color;
  colorProductAdvantageProgressOverallBg: Color;
  colorProductIcon: Color;
  colorProfileScreenSelectedTabGradient: LinearGradient;
  colorProfileScreenSelectedTabText: Color;
  colorProfileScreenUnSelectedTabGradient: LinearGradient;
  colorProfileScreenUnSelectedTabText: Color;
  colorPromoMenuSelectList: LinearGradient;
  colorPromoMenuSelectText: Color;
  colorPromotionScreenItemBgGradient: LinearGradient;
  /**
   * Here the plain name has null as fallback and colorRecommendedGamesBgGradient has a value of
   * its own. With colorHkgbBg and its gradient it is the other way round, so the rule has to be
   * read from each row.
   */
  colorRecommendedGamesBg: BoxDecoration;
  colorRecommendedGamesBgGradient: BoxDecoration;
  colorRecommendedGamesCircleAvatarBg: Color;
  colorReferralScreenContainerGradient: LinearGradient;
  colorRegisterScreenTextFieldFilledAccountOwnerColor: Color;
  colorRegistrationSelectedAccountType: Color;
  colorScrollControllBg: Color;
  colorSearchBarMorvath: Color;
  colorServiceBg1: BoxDecoration;
  /**
   * Last row of ENTRY_TABLE, and the test pins it as the last item of DECLARATION_ORDER, so a row
   * added after it needs a change there too. Although the name is singular, the value is a list of
   * colours.
   */
  colorServiceCircleColor: readonly Color[];
  colorServiceMainBg: BoxDecoration;
  colorServiceGlenno: BoxDecoration;
  colorSideBorder: Color;
  colorTextYellow: Color;
  /**
   * A box decoration, like colorGradientTitle, while colorMainTitle and colorTitleText are
   * colours. The kind cannot be told from the word Title.
   */
  colorTitle: BoxDecoration;
  colorTitleContainerBg: Color;
  colorTitleText: Color;
  colorTopPlayerDecoration: BoxDecoration;
  colorTransactionAccountText: Color;
  colorTransactionGradient: LinearGradient;
  /**
   * Falls back to colorFundsFloatingActionButtonBg. colorTransactionPendingBg2 is no second colour
   * but a linear gradient, and its fallback is null, so the digit marks a different kind as well
   * as a different entry.
   */
  colorTransactionPendingBg: Color;
  colorTransactionPendingBg2: LinearGradient;
  colorTransactionPendingDetailsText2: Color;
  colorTransactionText: Color;
  /**
   * Falls back to colorTransparency, as platformServiceProviderColor does. That name is one of the
   * common colours and not an entry, which is why FALLBACK_OF holds string values rather than
   * EntryName.
   */
  colorWithdrawalScreenContainerBg: Color;
  colorWithdrawalScreenTextFieldFilledFullName: Color;
  colorgamesnav: BoxDecoration;
  /**
   * One of the three entries of kind number, next to colorAppBarProfileIconCircleBorderWidth and
   * colorDetailScreenReferalTextOppacity. All three have null as fallback, so with no palette a
   * reader brings its own number.
   */
  menuDividerHeight: number;
  menuGradient: readonly Color[];
  pinFieldColor: Color;
  /**
   * The one entry of kind alignment (code a). Its fallback is null, whereas
   * platformServiceProviderColor, which shares the prefix, points to colorTransparency.
   */
  platformServiceProviderAlignment: CrossAxisAlignment;
  platformServiceProviderColor: Color;
  showColorServiceMainBgViewMore: boolean;
  /**
   * The four flags, this one included, all end in a lone > in the table. No default for a flag can
   * therefore be found through FALLBACK_OF; it lies with the code that reads the flag.
   */
  showDepositScreenThemeNotice: boolean;
  showPromoBgColor: boolean;
}

/** The value type of every required and optional entry. */
export interface PaletteEntryTypes extends RequiredEntryTypes, OptionalEntryTypes {}

/** The entries that always hold one fixed colour. */
export const FIXED_ENTRIES = Object.freeze({
  colorAlertDialogHeaderTxt: 0xffff5252,
  colorDashboardMenuHotGameTokenBg: 0xfff44336,
  colorDashboardMemberServiceIconBg: 0x00000000,
  colorRegisterScreenTextFieldNotValidatedBorder: 0xfff44336,
  colorRegisterScreenSuffixIconNegative: 0xfff44336,
  colorBlackUnused: 0xff000000,
  colorFundTransferDialogInactiveSliderColor: 0xff9e9e9e,
} as const);

/** The entry that nothing sets: always absent. */
export const UNSET_ENTRY = 'colorPromoMenuUnset';

/**
 * Taken from the interface, so a member added or renamed there changes this union at once. The
 * compiler does not look inside ENTRY_TABLE, which is one plain string, so the matching row has to
 * be edited by hand and is checked by the test.
 */
export type RequiredEntry = keyof RequiredEntryTypes;
/**
 * The members of the interface carry no question mark, so the types above do not say that a value
 * may be missing. That rule lies in belonging to this group; code that builds or reads a palette
 * has to allow for absence itself.
 */
export type OptionalEntry = keyof OptionalEntryTypes;
/**
 * Taken from the object itself, so a new fixed entry is written in FIXED_ENTRIES and joins this
 * union without a second list. It still needs a row with group f in ENTRY_TABLE.
 */
export type FixedEntry = keyof typeof FIXED_ENTRIES;
/**
 * The constant has no type annotation, so its type is the literal 'colorPromoMenuUnset' and not
 * string. With a string annotation this type, and EntryName with it, would widen to any string.
 */
export type UnsetEntry = typeof UNSET_ENTRY;
/**
 * The four groups have no name in common: 448 required, 185 optional, 7 fixed and 1 unset make 641
 * names, and the table has one row for each.
 */
export type EntryName = RequiredEntry | OptionalEntry | FixedEntry | UnsetEntry;

/**
 * Every entry in declaration order (the order of the record's fields), one per line:
 *
 *   name kind group [>fallback]
 *
 * kind: c colour, l linear gradient, g gradient, b box decoration, L colour list, i insets,
 * f flag, n number, t text, a alignment.
 * group: r required, o optional, f fixed, u unset.
 * fallback (only where it is not the fallback value of the entry's own name): `>` followed by the
 * name of the fallback value to read instead, or `>` alone when readers use a value of their own.
 */
const ENTRY_TABLE = `
colorAppBgOne c r
colorAppBgTwo c r
colorAppBarIcon c r
colorAppBarProfileIcon c o >colorAppBarIcon
colorAppBarProfileIconCircleBorderWidth n o >
colorAppBarProfileGradient l o >
colorAppBar c r
colorSplashBgOne c r
colorSplashBgTwo c r
colorTitleText c o
backgroundImage t o >
appBarBackgroundImage t o >
colorNotificationIcon c r
colorNotificationIconText c r
colorNotificationOptionBg c r
colorDialogBody c r >
colorDialogHeaderBg c r >
colorRadioOptionUnselected c r
colorRadioOptionChecked c r
colorRadioOptionText c r
colorLoader c r
colorAppVersionText c r
logInDialogBg c r
logInDialogIcon c r
logInDialogTitle c r
logInDialogDescription c r
logInDialogOptionOuterBorder c r
logInDialogOptionBg c r
logInDialogOptionText c r
logInDialogOptionInnerBorder c r
warningDialogBg c r
warningDialogIcon c r
colorSuccessDialogHeader c r
colorAlertDialogHeaderTxt c f
colorDialogHeaderText c r
colorDialogButton c r
colorDialogButtonText c r
colorDialogCancelButton c r
colorDialogCancelButtonText c r
languageDialogBg c r
colorLanguageDialogHeaderBg c r
colorLanguageHeaderText c o
colorLanguageBodyText c o
colorLanguageHeaderAndBodyText c o >
languageDialogCountryText c r
menuDividerColor c r
menuDividerHeight n o >
colorMenuUnSelect c r
colorMenuSelect c r
menuGradient L o >
colorSubMenuBg c r
colorSubMenuItem c r
colorMenuItem c r
dashboardBannerIndicator c r
dashboardBannerNavigationIconColor c r
colorDashBoardLoginBtnBg b o >
colorDashBoardJoinBnBg b o >
colorDashBoardLoginBtnText c r
colorDahBoardJoinBtnText c r
colorDashBoardWelcomeSectionBg c r
colorDashBoardWelcomeSectionGradient l o >
colorDashBoardWelcomeIcon c r
colorDashBoardWelcomeText c r
colorSearchBarMorvath c o
colorDashBoardMenu c r
colorDashboardMenuArrowIcon c r
colorDashboardMenuGameIcon c r
colorDashboardMenuGameText c r
colorDashboardMenuHotGameTokenBg c f
colorDashboardMenuHotGameTokenText c r
colorDashboardMenuNewGameTokenBg c r
colorDashboardMenuNewGameTokenText c r
colorDashboardJackpotBalanceText c r
colorDashBoardDivider c r
colorDashBoardGamesHeader c r
colorDashBoardGamesText c r
colorDashboardDetailsText c r
colorDashboardServiceGraphBg c r
colorDashboardServiceGraphFilledBg c r
colorDashboardServiceGradient l o >
colorDashboardProductAdvantagesGradient l o >
colorDashboardInfoCentreGradient l o >
colorDashboardMemberServiceGradient l o >
colorDashboardInfoBullet c r
colorDashboardInfoText c r
colorDashboardMemberServiceIconBg c f
colorDashboardMemberServiceIcon c r
colorDashboardMemberServiceText c r
colorDashboardMemberTelegramCircle c r
colorDashboardMemberTelegramIcon c o
colorDashboardPopUpAdCloseIcon c r
colorDashboardScrollControllerArrowIcon c o
colorDashboardHeaderText l o
colorDashboardPromoBannerText l o
colorDashboardLastWithdrwaButtonBg b o >
colorDashboardLastWithdrwaBg1 c o
colorDashboardLastWithdrwaBg2 c o
colorInfoArrow c o
colorScrollControllBg c o
colorDashboardDivider2 b o
colorDashboardRecommanderGamesTile b o
colorDashboardRecommanderGamesTileBorderAndShadow b o
colorDashboardSectionsDecoration b o
colorDashboardPopularGamesCardOuterDecoration b o
colorDashboardPopularGamesCardInnerDecoration b o
colorDashboardPopularGamesCardScrollThumb b o
colorDashboardPopularGamesCardScrollTrack b o >colorDashboardPopularGamesCardScrollThumb
colorLotteryResultsContainer b o
colorDashBoardGamesBg b o
colorDashBoardGamesBgPadding i o
platformServiceProviderColor c o >colorTransparency
colorKelboLastDepositUnSelectedTextGradient l o
colorKelboLastDepositPainterGradientColors L o
colorKelboLastDepositBGColor c o >
colorTransactionAccountText c o >
colorDravoservicebg b o
colorDepositWithdrawServiceBGColors L o
colorTopPlayerDecoration b o
colorDashboardTopPlayerBgColor b o
colorDashboardFeatureIcon l o
colorDashboardRatingIcon l o
colorDashboardLastWinnerDecoration b o
colorDashboardLastWinnerSelectedText c o
colorDashboardFeatureRatingsText c o
colorDashboardFeatureText c o
colorDashboardRatingIconBg c o
colorDashboardFeatureSubTitleText c o
colorDashboardLastWinnerUnSelectedText c o
colorDashboardRatingIconsLeaf l o
colorDashboardProviderContainer c o
colorRegisterScreenHeader c r
colorRegisterScreenTextFieldHeader c r
colorRegisterScreenFocusedTextFieldCursor c r
colorRegisterScreenUnfocusedTextFieldCursor c r
colorRegisterScreenTextFieldInputText c r
colorRegisterScreenTextFieldInputHint c r
colorRegisterScreenTextFieldConditions c r
colorRegisterScreenTextFieldFilledColor c r
colorRegisterScreenTextFieldFilledAccountOwnerColor c o >colorRegisterScreenTextFieldFilledColor
colorRegisterScreenTextFieldFocusedBorder c r
colorRegisterScreenTextFieldUnFocusedBorder c r
colorRegisterScreenTextFieldValidatedBorder c r
colorRegisterScreenTextFieldNotValidatedBorder c f
colorRegisterScreenSuffixIconPositive c r
colorRegisterScreenSuffixIconNegative c f
colorRegistrationSelectedAccountType c o
colorRegistrationUnSelectedAccountType c r
colorRegisterScreenSubmitBtnBg c r
colorRegisterScreenSubmitBtnText c r
colorRegisterScreenTermsBg c r
colorRegisterScreenTermsText c r
colorRegisterScreenTermsText2 c r
colorRegisterScreenCheckBoxBorder c r
colorRegisterScreenCheckBoxEnable c r
colorRegisterScreenCheckBoxDisable c r
colorRegisterScreenCheckBoxChecked c r
colorRegisterScreenDropDownedContainerBg c r
colorRegisterScreenToastBg c r
colorMemberBenefitBtnBg c r
colorMemberBenefitDialogBg c r
colorMemberBenefitText1 c o
colorFundScreenMenuBg c r
colorBalanceBg c r
colorBalance c r
colorGameTransferTxt c r
colorBalanceRefresh c r
colorBalanceRefreshCircularBg c r
colorBalanceRefreshCircular c r
colorFundScreenMenuSelectText c r
colorFundScreenMenuUnSelectText c r
colorFundScreenDivider c r
colorDepositScreenBankSectionBorder c r
colorDepositScreenContainerBgGradient l o >
colorDepositScreenContainerBgGradientShowInside f o >
colorDepositScreenBankSectionHeader c r
colorDepositScreenBankTextBorder c r
colorDepositScreenBankText c r
colorDepositScreenHeader c r >
colorDepositScreenAddButtonDecoration b o >
colorDepositScreenAmountNotifier c r >
colorDepositScreenTextFieldsCursor c r
colorDepositScreenTextFieldsText c r
colorDepositScreenTextFieldsHint c r
colorDepositScreenFilePickerBg c r
colorDepositScreenDropDownedContainerBg c r
colorDepositScreenDropDownedContainerBg2 c o >
colorDepositScreenDropDownedContainerText c r
colorDepositScreenFilePickerOptionDotted c r
colorDepositScreenFilePickerOptionDialogBg c r
colorDepositScreenFilePickerOptionText c r
colorDepositScreenFilePickerOptionBtnBg c r
colorDepositScreenFilePickerOptionBtnText c r
colorDepositScreenTermsText c r
colorDepositScreenNoticeText c o >colorDepositScreenTermsText
showDepositScreenThemeNotice f o >
colorDepositScreenTermsAndConditionBoxBg c r
colorDepositScreenTermsCheckBoxDisable c r
colorDepositScreenTermsCheckBoxEnable c r
colorDepositScreenSubmitBtnBg c r
colorDepositScreenSubmitBtnBgGradient l o >
colorDepositNoticeBg c o >
colorDepositScreenCancelBtnBg c r
colorDepositScreenCancelBtnBgGradient l o >
colorDepositScreenTextFieldBorder c r
colorDepositScreenTextFieldFilled c r
colorDepositScreenToastBg c r
colorDepositScreenBankDetailContentText c r
colorDepositScreenBankDetailContentAmountText c o >colorDepositScreenBankDetailContentText
colorDepositScreenBankDetailHeaderText c r
colorDepositScreenBankDetailBg c r
colorDepositScreenBankDetailsContentBg c r
colorDepositScreenBankDetailsContentIcon c r
colorDepositScreenPromotionDetailContentText c r
colorDepositScreenPromotionDetailHeaderText c r
colorDepositScreenPromotionDetailBg c r
colorDepositScreenPromotionDetailContentBg c r
colorDepositScreenPromotionLabelText c r
colorDepositScreenPromotionTextBoxHint c r
colorDepositScreenPromotionTextBoxText c r
colorDepositScreenAddButtonText c o >
colorDepositScreenBankAmountText c o >
colorWithdrawalScreenContainerBg c o >colorTransparency
colorWithdrawalScreenTextFieldHeader c r
colorWithdrawalScreenTextFieldFilled c r
colorWithdrawalScreenTextFieldFilledFullName c o >colorWithdrawalScreenTextFieldFilled
colorWithdrawalScreenTextFieldsText c r
colorWithdrawalScreenTextFieldsHint c r
colorWithdrawalScreenTextFieldsCursor c r
colorWithdrawalScreenTextFieldBorder c r
colorWithdrawalScreenTextFieldFocusedBorder c r
colorWithdrawalScreenRadioBoxText c r
colorWithdrawalScreenRadioBoxUnselected c r
colorWithdrawalScreenRadioBoxSelected c r
colorWithdrawalScreenRadioButtonHover c r
colorWithdrawalScreenUnSelectedAccountType c r
colorWithdrawalScreenSelectedAccountType c r
colorWithdrawalScreenSubmitBtnBg c r
colorWithdrawalScreenToastBg c r
colorWithdrawalScreenAccTypeSelectedText c r
colorWithdrawalScreenAccTypeUnSelectedText c r
colorHistoryScreenTextFieldCanvas c r
colorHistoryScreenTextFieldUnFocusedBorder c r
colorHistoryScreenTextFieldFilledColor c r
colorHistoryScreenTextFieldInputText c r
colorHistoryScreenSubmitBtnBg c r
colorHistoryScreenResultHeaderBoxBg c r
colorHistoryScreenResultSubTextBg c r
colorHistoryScreenDatePickerBg c r
colorHistoryScreenResultStatusCancelledBg c r
colorHistoryScreenResultStatusConfirmedBg c r
colorHistoryScreenResultStatusOthersBg c r
colorHistoryScreenDropdownWarning c o
colorTransferScreenHeader c r
colorNoGameText c r
colorGameScreenHeader c r
colorGameTileNameFieldBg c r
colorGameTileNameText c r
colorInfoScreenHeaderMenuSelectBg c r
colorInfoScreenHeaderMenuSelectBgGradient L o >
colorInfoScreenHeaderMenuUnSelectBg c r
colorInfoScreenHeaderMenuSelectText c r
colorInfoScreenHeaderMenuUnSelectText c r
colorInfoScreenQuestionScreenBg c r
colorInfoScreenContentHeader c r
colorInfoScreenSubMenuExpandItemBg c r
colorInfoScreenSubMenuIconContainer c r
colorInfoScreenSubMenuIcon c r
colorInfoScreenSubMenuExpandBg c r
colorInfoScreenSubMenuContainerBg c r
colorInfoScreenSubMenuSubItemSelectedHeaderBg c o >
colorInfoScreenSubMenuSubItemHeaderBg c r
colorInfoScreenSubMenuExpandItemText c r
colorInfoScreenSubMenuSubItemExpandBg c r
colorInfoScreenBankingTableHeaderBg c r
colorInfoScreenBankingTableBg c o
colorInfoScreenBankingHighlightedText c r
colorInfoScreenBankingHeaderText c r
colorInfoScreenBankingText c r
colorInfoScreenBankingTableBorder c r
colorInfoLiveCasinoTableHeaderBg c r
colorInfoLiveCasinoRouletteTableHeaderBg c r
colorInfoScreenSubMenuText c r
colorInfoScreenLinkText c r
colorInfoScreenSubMenuSubItemText c r
colorInfoLiveCasinoTableHighlightedText c r
colorInfoScreenItemText c r
colorInfoScreenReferralBg c o >colorInfoScreenContentHeader
colorProviderScreenHeader c r
colorProviderScreenMenuBg c r
colorProviderScreenMenuArrowBg c r
colorProviderScreenMenuArrowIcon c r
colorProviderScreenMenuDivider c r
colorProviderScreenMenuItemSelectedBg c r
colorProviderScreenMenuItemUnSelectedBg c r
colorProviderScreenMenuItemText c r
colorProviderScreenCategorySelectedItem c r
colorProviderScreenCategoryUnSelectedItem c r
colorProviderDialogBgColor c r
colorProviderDialogApplyBtnTxtColor c r
colorProviderDialogApplyBtnColor c r
colorProviderDialogCloseBtnBg c r
colorProviderScreenDivider c r
colorPlayNowDialogBg c r
colorPlayNowDialogText c r
colorPlayNowDialogOptionBtnBg c r
colorPlayNowDialogOptionBtnText c r
colorReferralScreenContentText c r
colorReferralScreenTableContentHighLight c r
colorReferralScreenTableContentText c r
colorReferralScreenTableContentHighLightText c r
colorBulletDot c r
colorReferralScreenContainerGradient l o >
colorPromotionScreenItemBg c r
colorPromotionScreenItemBgGradient l o >
colorPromotionScreenItemHeader c r
colorPromotionScreenItemExpandBg c r
colorPromotionScreenLinkText c r
colorPromotionScreenExpandBg c r
colorPromoMenuUnSelect c r
colorPromoMenuSelect c r
colorPromoMenuText c r
colorPromoMenuSelectText c o >colorPromoMenuText
colorPromoMoreInfoBtn c r
colorPromoMoreInfoBtnTxt c r
colorPromoApplyNowBtnTxt c r
colorPopUpBg c r
colorPopUpCloseIcon c r
colorHeaderTxt c r
colorHeaderText c o
colorPromoMenuSelectList l o >
colorPromoMenuUnset c u >
showPromoBgColor f o >
colorContactUsScreenHeader c r
colorTableContact c r
colorContactUsItems c r
colorContactUsDesc c r
colorContactUsTable c r
colorContactUsTableItemBg c r
colorLoginBg c r
colorLoginHeader c r
colorLoginScreenHeaderIcon c r
colorLoginScreenLabelText c r
colorLoginScreenTextFieldUnfocusedCursor c r
colorLoginScreenTextFieldFocusedCursor c r
colorLoginScreenTextFieldUnfocusedHint c r
colorLoginScreenTextFieldUnfocusedBorder c r
colorLoginScreenTextFieldFocusedBorder c r
colorLoginScreenTextFieldFocusedHint c r
colorLoginScreenInputTextColor c r
colorLoginScreenTextFieldUnfocusedBg c r
colorLoginScreenTextFieldFocusedBg c r
colorNotRegisterText c r
colorErrorDialogBorder c r
colorErrorDialog c r
colorLoginButtonBg b r
colorLoginButtonTxt c r
colorLoginScreenRedirectionText c r
colorLoginDivider c o
colorProfileScreenBg c r
colorDetailsScreenWalletBg c r
colorWalletBalLabelTxt c r
colorDetailScreenContentText c r
colorDetailsScreenHeaderIcons c r
colorDetailScreenSelectedTab c r
colorDetailScreenSelectedTabText c r
colorDetailScreenUnSelectedTabText c r
colorDetailScreenReferalText c o >colorDetailScreenSelectedTabText
colorDetailScreenReferalTextOppacity n o >
colorReferrallReset c r
colorReferrallResetText c r
colorDetailScreenCursor c r
colorDetailScreenTextFieldBorder c r
colorDetailScreenTextFieldFocusedBorder c r
colorDetailScreenOkBtnBg c r
colorDetailScreenOkBtnBgGradient l o
colorDetailScreenOkBtnTxt c r
colorDetailScreenTextFieldsText c r
colorDetailScreenTextFields c r
colorDetailScreenTextFieldHint c r
colorDetailScreenBtnCircleBg c o
colorMemberLevelText c o >
colorProfileScreenSelectedTabGradient l o >
colorProfileScreenUnSelectedTabGradient l o >
colorMemberLevelDecoration b o >
colorProfileScreenSelectedTabText c o >colorDetailScreenSelectedTabText
colorProfileScreenUnSelectedTabText c o >colorDetailScreenUnSelectedTabText
colorPinScreenDeleteBtnBg b r
colorPinScreenSubmitBtnBg b r
colorPinScreenNumberBtnBg b r
colorPink c o
colorTextYellow c o
colorPinScreenHeader c r
colorPinScreenSubHeader c r
colorPinScreenOptionBtnText c r
colorPinScreenNumberText c r
pinFieldColor c o >colorAppBarIcon
colorExitDialogBody c r
colorExitDialogHeaderBg c r
colorExitDialogBtnBorder c r
colorSuccessDialogHeaderTxt c r
colorDialogBodyText c r
colorRefreshingBalanceCircle c r
colorUpdateDialogHeaderBg c r >
colorUpdateDialogOptionBoxInsideBorder c r >
colorUpdateDialogOptionBoxOutsideBorder c r >
colorUpdateDialogOptionBoxText c r >
colorBg c r >
colorPinkBg c r >
colorPinkDarkBg c r >
colorConfirmBtnBg c r >
colorConfirmBtnBorderBg c r >
colorHowtoPlayText c r >
colorStepsBg c r >
colorDownloadBtn c r >
colorUserDetailsBg c r >
colorBottomNavBarBg l r >
colorPaginateButtonBorder c o
colorBottomNavBarTextIcon c r >
colorProductIcon c o
colorMemoScreenBg c r
colorMemoScreenMenuSelectText c r
colorMemoScreenMenuSelectUnderBar c r
colorMemoScreenMenuUnSelectText c r
colorNoDataContainer c o
colorInboxScreenCursor c r
colorInboxScreenSuffixIcon c r
colorInboxScreenEditTxtBorder c r
colorInboxScreenNoMessageTxt c r
colorInboxScreenSelectAllMsgText c r
colorInboxScreenUnselectedCheckbox c r
colorMemoScreenOptionsBg c r
colorInboxScreenOptionsTextAndIcons c r
colorInboxScreenOptionDoneBtnBg b r
colorInboxScreenOptionDeleteBtnBg b r
colorDashboardTitleText l o
colorInboxScreenMsgReadedCheckBox c r
colorInboxScreenMsgUnReadedCheckBox c r
colorInboxScreenPaginationBtnBg c r
colorInboxScreenPaginationBtnTxt c o
colorMemoScreenMsgReadedBg c r
colorMemoScreenMsgUnReadedBg c r
colorInboxScreenMsgReadeHead c r
colorInboxScreenMsgUnReadedHead c r
colorInboxScreenMsgReadIcon c r
colorInboxScreenMsgReadIconCircle c r
colorInboxScreenMsgUnReadIcon c r
colorInboxScreenAttachReadedIcon c r
colorInboxScreenAttachUnReadedIcon c r
colorInboxScreenMsgReadedDate c r
colorInboxScreenMsgUnReadedDate c r
colorInboxScreenMsgReadedTopicText c r
colorInboxScreenMsgUnReadedTopicText c r
colorInboxScreenMsgAllPlayerReadedBg c r
colorInboxScreenMsgAllPlayerUnReadedBg c r
colorInboxScreenMsgAllPlayerReadedText c r
colorInboxScreenMsgAllPlayerUnReadedText c r
colorInboxScreenMsgContentReadedText c r
colorInboxScreenMsgContentUnReadedText c r
colorInboxScreenMsgAttachNameBg c r
colorInboxScreenMsgAttachNameTextAndIcons c r
colorInboxScreenMsgDividerReaded c r
colorInboxScreenMsgDividerUnReaded c r
colorAutoMemoScreenHintText c r
colorAutoMemoScreenTileName c r
colorAutoMemoScreenTileOptionBg c r
colorAutoMemoListItemBg c r
colorAutoMemoListItemHeaderText c r
colorAutoMemoListItemBorder c r
colorAutoMemoListItemHighLighterColor c r
colorAutoMemoListItemInnerContentBg c r
colorErrorText c r
color3dGamesIcon c r
colorDepositDialogHeaderText c r
colorDepositDialogHeaderTextBg c r
colorDepositDialogBg c r
colorDepositDialogAccoutOwnerIconText c r
colorDepositDialogCancelButtonBg c r >
colorDepositDialogCancelButtonBgDecoration b o >
colorDepositDialogSendButtonBg c r
colorTransactionPendingDetailsBg c r
colorTransactionPendingBg c o >colorFundsFloatingActionButtonBg
colorTransactionPendingBg2 l o >
colorTransactionPendingDetailsText c r
colorTransactionPendingDetailsText2 c o >
colorTransactionPendingDetailsButtonBg c r
colorTransactionPendingDetailsButtonText c r
colorTransactionGradient l o >
colorPaymentGatewayListTileBg c r >
colorBlackUnused c f >
colorPaymentGatewayListTileTextColor c r >
colorSelectBtnBgOne c r
colorSelectBtnBgTwo c r
colorUnSelectBtnBgOne c r
colorUnSelectBtnBgTwo c r
colorTutoHeader c r
colorTutoContent c r
colorTutoPintoBg c r
colorTutoExchangeTxt c r
colorTutoExchangeBg c r
colorTutoExchangeBtnBg c r
colorTutoBtnTxt c r
colorTutoHint c r
colorTutoHint1 c r
colorTutoInstructionBg c r
colorIconBg c r
colorIcon c r
colorStepsHint c r
colorStepsText c r
colorTutoDivider c r
colorTutoMenuTxt c r
colorTransactionText c o
colorTutoDialogBg c r
colorTutoDialogHeaderBg c r
colorTutoDialogTitle c r
colorTutoDialogHeader c r
colorTutoDialogDesc c r
colorTutoSelectIndicator c r
colorDialogIconBg c r
colorDialogArrowIcon c r
colorFundTransferDialogHeaderBg l r
colorFundTransferCloseButtonBg c r
colorFundTransferIncrementButtonBg c r
colorFundTransferIncrementButtonIcon c r
colorFundTransferDialogHeaderText c r
colorFundTransferDialogContentBg c r
colorFundTransferDialogSliderColor c r
colorFundTransferDialogInactiveSliderColor c f
colorFundTransferDialogInnerContainerBg c r
colorFundTransferDialogInnerContainerBorder c r
colorFundTransferDialogDownArrowBg c r
colorFundTransferDialogDownArrowBorder c r
colorFundTransferDialogDownArrowIcon c r
colorFundTransferDialogAmountSectionBg c r
colorFundTransferDialogAmountSectionBorder c r
colorFundTransferDialogAmountSectionText c r
colorFundTransferDialogAmountSectionHeaderText c r
colorFundTransferDialogSubmitButtonBg c r
colorFundTransferDialogSubmitButtonText c r
colorFundTransferDialogGradientButton l r
colorPokerDownloadPageMainContianerBg c r
colorPokerDownloadPageMainHeaderText c r
colorPokerDownloadPageSubContianerBg c r
colorPokerDownloadPageSubContianerText c r
colorPokerDownloadPageButtonBg c r
colorPokerDownloadPageButtonText c r
colorPokerDownloadPageChangePasswordBg c r
colorPokerDownloadPageChangePasswordTextFieldText c r
colorPokerDownloadPageChangePasswordTextFieldBorder c r
colorFundsFloatingActionButtonBg c r
colorFundsFloatingActionButtonTextIcon c r
colorBottomNavBarPopoversBg c r
colorBottomNavBarPopoversTextIcon c r
colorBottomNavBarPopoversBorders c r
colorBottomNavBarPopoversUnSelectedBg c o
colorBottomNavBarPopoversSelectedBg c o >colorBottomNavBarPopoversBg
colorDashboardMenuGradient g o
colorRecommendedGamesCircleAvatarBg c o
colorNewGamesBg c o
colorNewGamesText c o
colorHotGamesBg c o
colorHotGamesText c o
colorProductAdvantagesSectionBg l r
colorProductAdvantageInnerSectionBg l r
colorProductAdvantageProgressOverallBg c o
colorProductAdvantageProgressActiveBg l r
colorProductAdvantageCircularIconSectionBg c o
colorProductAdvantageCircularIconBg g r
colorProductAdvantagesSectionText c r
colorProductAdvantagesSectionHeaderText c r
colorInfoCenterSectionBg l o
colorInfoCenterSectionBg1 b o
colorInfoCenterSectionBg2 b o
colorInfoCenterSectionBg3 b o >colorInfoCenterSectionBg1
colorInfoCenterSectionText c r
colorInfoCenterSectionDivider c r
colorInfoCenterViewMoreButtonBg b r
colorInfoCenterViewMoreButtonText c r
colorInfoServiceBg b o
colorMemberServiceSectionBg l r
colorMemberServiceSectionText c r
colorMemberServiceSectionTitleCaptionText c r
colorMemberServiceCircularIconBg b r
colorMemberServiceSectionCircularIcon c r
colorDepositWithdrawBg b o
colorDepositWithdrawBgGradinet b o
colorDashBoardJoinBtnBgGradient b o
colorDashBoardLoginBtnBgGradient b o
colorLastWithdrawContainer b o
colorLastDepositContainer b o
colorLastWithdrawButton b o
colorLastWithdrawCarousel b o
colorMemberServiceSectionIcon b o
colorTitleContainerBg c o
colorRecommendedGamesBg b o >
colorRecommendedGamesBgGradient b o
colorMemberServiceSectionGradient b o
OtherServiceSectionGradient b o
colorLastWinnerContainer b o
colorGradientTitle b o
colorSideBorder c o
colorLastWinnerContainerBgGradient l o >
colorOutsideArrowbg b o
colorInsideArrowbg b o
colorDashboardScreollControllerArrowIcon c o
colorDashboardGameTileTextBg b o
colorDashboardLastWithdraw b o
colorDashboardLastWithdrawHeaderText c o
colorDashboardLastWithdrawAmountText c o
colorHkgbBg c o
colorHkgbBgGradient l o >
colorMainTitle c o
colorDashboardSampleBanner c o >colorHkgbBg
colorRnqBorder c o
colorDashboardGameSelect c o
colorDashboardGameUnSelect c o
colorLastwithdraw b o
colorLastwithdraw2 b o
colorServiceGlenno b o
colorDashBoardDownGlenno c o
platformServiceProviderAlignment a o >
colorDashboardToggleSelect c o
colorDashboardToggleUnSelect c o
colorDashboardButton1 c o
colorDashboardButton2 c o
colorDashboardTransactionBg c o
colorHkbText1 c o
colorHkbText2 c o
colorHkbBg1 c o
colorTitle b o
colorHkbBg1Gradient l o >
colorHkbBg2Gradient l o >
colorServiceBg1 b o
colorServiceMainBg b o
showColorServiceMainBgViewMore f o >
colorgamesnav b o
colorDashBoardMainWithdraw b o
colorDashBoardMainWithdraw2 b o
colorDashBoardMainDeposit b o >colorDashBoardMainWithdraw
colorDashboardToggleBgGradientOuter b o >
colorDashboardToggleBgGradient b o >
colorServiceCircleColor L o >
`;

/**
 * Translates the second cell of a row. Case matters: l is a linear gradient and L a colour list. A
 * code that is not listed gives undefined, which the loop stores without complaint; the test then
 * finds the wrong kind.
 */
const KIND_OF_CODE: Readonly<Record<string, EntryKind>> = {
  c: 'colour',
  l: 'linear gradient',
  g: 'gradient',
  b: 'box decoration',
  L: 'colour list',
  i: 'insets',
  f: 'flag',
  n: 'number',
  t: 'text',
  a: 'alignment',
};

/**
 * Filled in row order and later frozen in place as DECLARATION_ORDER, so moving a row in the table
 * changes that order. Object.freeze returns this same array, so a push after the export would
 * throw.
 */
const declared: EntryName[] = [];
/**
 * Holds the names in table order while the loop runs. The export below sorts this array in place,
 * which leaves declared alone because that is a separate array.
 */
const required: RequiredEntry[] = [];
/**
 * Gets the rows of group o, and is sorted and frozen in the same way as required.
 */
const optional: OptionalEntry[] = [];
/**
 * Partial because it starts empty; the export casts it to the full record once every row has been
 * read. Keys keep the order in which they were added, so Object.keys gives the declaration order.
 */
const kinds: Partial<Record<EntryName, EntryKind>> = {};
/**
 * Knows three states. A missing key means that the fallback of the entry's own name applies, a
 * string names another fallback value, and null means that readers have their own. A lookup must
 * therefore tell undefined from null. No target in the table is itself a key here, so one step is
 * enough.
 */
const fallbacks: Partial<Record<EntryName, string | null>> = {};
// Read as every start evaluates it, before the engine has optimised anything: cells by index, not
// by destructuring, which walks an iterator per row.
const rows = ENTRY_TABLE.split('\n');
// One pass fills all five collections. It runs while the module loads and has to stand before the
// exports below, since those sort and freeze what it has gathered.
for (let r = 0; r < rows.length; r++) {
  // The index stays below rows.length, so the row is there and the assertion only tells the
  // compiler so.
  const row = rows[r]!;
  // The template opens and closes with a line break, so the first and the last piece of the split
  // are empty. Without this skip each of them would be declared as an entry whose name is the
  // empty string.
  if (row === '') continue;
  // Cells are parted by exactly one space. A second space would make an empty cell and push the
  // group and the fallback one place along. A row gives three cells, or four when it has a
  // fallback.
  const cells = row.split(' ');
  // The cast takes the text as it stands. A name that is in no interface still enters the tables
  // at run time, and it is the test that finds it.
  const name = cells[0] as EntryName;
  // One of r, o, f or u. The value is not checked: a letter other than r or o puts the name in
  // neither list, just as f and u do.
  const group = cells[2];
  // Undefined when the row has only three cells. That is the usual case, and it is what keeps such
  // names out of FALLBACK_OF.
  const fallback = cells[3];
  // Done for every group, so fixed and unset entries are part of the order as well. A repeated row
  // would be added twice here, while the records below would merely overwrite their key.
  declared.push(name);
  // colorBottomNavBarBg l r > has l in its second cell and so gets 'linear gradient'.
  kinds[name] = KIND_OF_CODE[cells[1]!];
  // Fixed and unset names fall through both tests and are found only in the declaration order, the
  // kinds and, where the row has a fourth cell, the fallbacks. The casts are needed because name
  // has the wider type EntryName.
  if (group === 'r') required.push(name as RequiredEntry);
  else if (group === 'o') optional.push(name as OptionalEntry);
  // The cell >colorAppBarIcon has 16 characters, so slice(1) drops the sign and leaves the name. A
  // lone > has length 1 and becomes null. Without the length test it would be stored as an empty
  // string, which readers could not tell from a name. With no cell nothing is written, not even
  // undefined, so that an in test on FALLBACK_OF stays false.
  if (fallback !== undefined) fallbacks[name] = fallback.length > 1 ? fallback.slice(1) : null;
}

/** The required entries, in ASCII order of their names. */
export const REQUIRED_ENTRIES: readonly RequiredEntry[] = Object.freeze(required.sort());

/** The optional entries, in ASCII order of their names. */
export const OPTIONAL_ENTRIES: readonly OptionalEntry[] = Object.freeze(optional.sort());

/** The kind of every entry. */
export const ENTRY_KINDS: Readonly<Record<EntryName, EntryKind>> = Object.freeze(
  kinds as Record<EntryName, EntryKind>,
);

/** All entries in the order of the record's fields. */
export const DECLARATION_ORDER: readonly EntryName[] = Object.freeze(declared);

/**
 * Where a reader looks when no palette is set, for the entries that do not take the fallback value
 * of their own name: the name of another fallback value, `colorTransparency` of the common colours,
 * or `null` when readers use a value of their own.
 */
export const FALLBACK_OF: Readonly<Partial<Record<EntryName, string | null>>> = Object.freeze(fallbacks);

/** Required entries that have no fallback value: with no palette, readers use a value of their own. */
export type RequiredWithoutFallback =
  | 'colorDialogBody'
  | 'colorDialogHeaderBg'
  | 'colorDepositScreenHeader'
  | 'colorDepositScreenAmountNotifier'
  | 'colorUpdateDialogHeaderBg'
  | 'colorUpdateDialogOptionBoxInsideBorder'
  | 'colorUpdateDialogOptionBoxOutsideBorder'
  | 'colorUpdateDialogOptionBoxText'
  | 'colorBg'
  | 'colorPinkBg'
  | 'colorPinkDarkBg'
  | 'colorConfirmBtnBg'
  | 'colorConfirmBtnBorderBg'
  | 'colorHowtoPlayText'
  | 'colorStepsBg'
  | 'colorDownloadBtn'
  | 'colorUserDetailsBg'
  | 'colorBottomNavBarBg'
  | 'colorBottomNavBarTextIcon'
  | 'colorDepositDialogCancelButtonBg'
  | 'colorPaymentGatewayListTileBg'
  | 'colorPaymentGatewayListTileTextColor';

/** Entries whose fallback is not the fallback value of their own name: the ones with none, and these. */
export type EntryWithOtherFallback =
  | RequiredWithoutFallback
  | 'colorAppBarProfileIcon'
  | 'colorAppBarProfileIconCircleBorderWidth'
  | 'colorAppBarProfileGradient'
  | 'backgroundImage'
  | 'appBarBackgroundImage'
  | 'colorLanguageHeaderAndBodyText'
  | 'menuDividerHeight'
  | 'menuGradient'
  | 'colorDashBoardLoginBtnBg'
  | 'colorDashBoardJoinBnBg'
  | 'colorDashBoardWelcomeSectionGradient'
  | 'colorDashboardServiceGradient'
  | 'colorDashboardProductAdvantagesGradient'
  | 'colorDashboardInfoCentreGradient'
  | 'colorDashboardMemberServiceGradient'
  | 'colorDashboardLastWithdrwaButtonBg'
  | 'colorDashboardPopularGamesCardScrollTrack'
  | 'platformServiceProviderColor'
  | 'colorKelboLastDepositBGColor'
  | 'colorTransactionAccountText'
  | 'colorRegisterScreenTextFieldFilledAccountOwnerColor'
  | 'colorDepositScreenContainerBgGradient'
  | 'colorDepositScreenContainerBgGradientShowInside'
  | 'colorDepositScreenAddButtonDecoration'
  | 'colorDepositScreenDropDownedContainerBg2'
  | 'colorDepositScreenNoticeText'
  | 'showDepositScreenThemeNotice'
  | 'colorDepositScreenSubmitBtnBgGradient'
  | 'colorDepositNoticeBg'
  | 'colorDepositScreenCancelBtnBgGradient'
  | 'colorDepositScreenBankDetailContentAmountText'
  | 'colorDepositScreenAddButtonText'
  | 'colorDepositScreenBankAmountText'
  | 'colorWithdrawalScreenContainerBg'
  | 'colorWithdrawalScreenTextFieldFilledFullName'
  | 'colorInfoScreenHeaderMenuSelectBgGradient'
  | 'colorInfoScreenSubMenuSubItemSelectedHeaderBg'
  | 'colorInfoScreenReferralBg'
  | 'colorReferralScreenContainerGradient'
  | 'colorPromotionScreenItemBgGradient'
  | 'colorPromoMenuSelectText'
  | 'colorPromoMenuSelectList'
  | 'colorPromoMenuUnset'
  | 'showPromoBgColor'
  | 'colorDetailScreenReferalText'
  | 'colorDetailScreenReferalTextOppacity'
  | 'colorMemberLevelText'
  | 'colorProfileScreenSelectedTabGradient'
  | 'colorProfileScreenUnSelectedTabGradient'
  | 'colorMemberLevelDecoration'
  | 'colorProfileScreenSelectedTabText'
  | 'colorProfileScreenUnSelectedTabText'
  | 'pinFieldColor'
  | 'colorDepositDialogCancelButtonBgDecoration'
  | 'colorTransactionPendingBg'
  | 'colorTransactionPendingBg2'
  | 'colorTransactionPendingDetailsText2'
  | 'colorTransactionGradient'
  | 'colorBlackUnused'
  | 'colorBottomNavBarPopoversSelectedBg'
  | 'colorInfoCenterSectionBg3'
  | 'colorRecommendedGamesBg'
  | 'colorLastWinnerContainerBgGradient'
  | 'colorHkgbBgGradient'
  | 'colorDashboardSampleBanner'
  | 'platformServiceProviderAlignment'
  | 'colorHkbBg1Gradient'
  | 'colorHkbBg2Gradient'
  | 'showColorServiceMainBgViewMore'
  | 'colorDashBoardMainDeposit'
  | 'colorDashboardToggleBgGradientOuter'
  | 'colorDashboardToggleBgGradient'
  | 'colorServiceCircleColor';
