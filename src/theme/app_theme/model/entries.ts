/**
 * The table of palette entries: their names, kinds and declaration order.
 *
 * - 448 required entries, listed in the ASCII order of their names (capitals before small
 *   letters); every palette gives all of them.
 * - 185 optional entries, matched by name; a palette that does not give one leaves it absent.
 * - 7 fixed entries that always hold one colour each, and 1 entry that nothing ever sets.
 *
 * Names are used exactly as they stand, misspellings and letter case included.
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

/** The required entries, in ASCII order of their names. */
export const REQUIRED_ENTRIES = [
  'color3dGamesIcon',
  'colorAppBar',
  'colorAppBarIcon',
  'colorAppBgOne',
  'colorAppBgTwo',
  'colorAppVersionText',
  'colorAutoMemoListItemBg',
  'colorAutoMemoListItemBorder',
  'colorAutoMemoListItemHeaderText',
  'colorAutoMemoListItemHighLighterColor',
  'colorAutoMemoListItemInnerContentBg',
  'colorAutoMemoScreenHintText',
  'colorAutoMemoScreenTileName',
  'colorAutoMemoScreenTileOptionBg',
  'colorBalance',
  'colorBalanceBg',
  'colorBalanceRefresh',
  'colorBalanceRefreshCircular',
  'colorBalanceRefreshCircularBg',
  'colorBg',
  'colorBottomNavBarBg',
  'colorBottomNavBarPopoversBg',
  'colorBottomNavBarPopoversBorders',
  'colorBottomNavBarPopoversTextIcon',
  'colorBottomNavBarTextIcon',
  'colorBulletDot',
  'colorConfirmBtnBg',
  'colorConfirmBtnBorderBg',
  'colorContactUsDesc',
  'colorContactUsItems',
  'colorContactUsScreenHeader',
  'colorContactUsTable',
  'colorContactUsTableItemBg',
  'colorDahBoardJoinBtnText',
  'colorDashBoardDivider',
  'colorDashBoardGamesHeader',
  'colorDashBoardGamesText',
  'colorDashBoardLoginBtnText',
  'colorDashBoardMenu',
  'colorDashBoardWelcomeIcon',
  'colorDashBoardWelcomeSectionBg',
  'colorDashBoardWelcomeText',
  'colorDashboardDetailsText',
  'colorDashboardInfoBullet',
  'colorDashboardInfoText',
  'colorDashboardJackpotBalanceText',
  'colorDashboardMemberServiceIcon',
  'colorDashboardMemberServiceText',
  'colorDashboardMemberTelegramCircle',
  'colorDashboardMenuArrowIcon',
  'colorDashboardMenuGameIcon',
  'colorDashboardMenuGameText',
  'colorDashboardMenuHotGameTokenText',
  'colorDashboardMenuNewGameTokenBg',
  'colorDashboardMenuNewGameTokenText',
  'colorDashboardPopUpAdCloseIcon',
  'colorDashboardServiceGraphBg',
  'colorDashboardServiceGraphFilledBg',
  'colorDepositDialogAccoutOwnerIconText',
  'colorDepositDialogBg',
  'colorDepositDialogCancelButtonBg',
  'colorDepositDialogHeaderText',
  'colorDepositDialogHeaderTextBg',
  'colorDepositDialogSendButtonBg',
  'colorDepositScreenAmountNotifier',
  'colorDepositScreenBankDetailBg',
  'colorDepositScreenBankDetailContentText',
  'colorDepositScreenBankDetailHeaderText',
  'colorDepositScreenBankDetailsContentBg',
  'colorDepositScreenBankDetailsContentIcon',
  'colorDepositScreenBankSectionBorder',
  'colorDepositScreenBankSectionHeader',
  'colorDepositScreenBankText',
  'colorDepositScreenBankTextBorder',
  'colorDepositScreenCancelBtnBg',
  'colorDepositScreenDropDownedContainerBg',
  'colorDepositScreenDropDownedContainerText',
  'colorDepositScreenFilePickerBg',
  'colorDepositScreenFilePickerOptionBtnBg',
  'colorDepositScreenFilePickerOptionBtnText',
  'colorDepositScreenFilePickerOptionDialogBg',
  'colorDepositScreenFilePickerOptionDotted',
  'colorDepositScreenFilePickerOptionText',
  'colorDepositScreenHeader',
  'colorDepositScreenPromotionDetailBg',
  'colorDepositScreenPromotionDetailContentBg',
  'colorDepositScreenPromotionDetailContentText',
  'colorDepositScreenPromotionDetailHeaderText',
  'colorDepositScreenPromotionLabelText',
  'colorDepositScreenPromotionTextBoxHint',
  'colorDepositScreenPromotionTextBoxText',
  'colorDepositScreenSubmitBtnBg',
  'colorDepositScreenTermsAndConditionBoxBg',
  'colorDepositScreenTermsCheckBoxDisable',
  'colorDepositScreenTermsCheckBoxEnable',
  'colorDepositScreenTermsText',
  'colorDepositScreenTextFieldBorder',
  'colorDepositScreenTextFieldFilled',
  'colorDepositScreenTextFieldsCursor',
  'colorDepositScreenTextFieldsHint',
  'colorDepositScreenTextFieldsText',
  'colorDepositScreenToastBg',
  'colorDetailScreenContentText',
  'colorDetailScreenCursor',
  'colorDetailScreenOkBtnBg',
  'colorDetailScreenOkBtnTxt',
  'colorDetailScreenSelectedTab',
  'colorDetailScreenSelectedTabText',
  'colorDetailScreenTextFieldBorder',
  'colorDetailScreenTextFieldFocusedBorder',
  'colorDetailScreenTextFieldHint',
  'colorDetailScreenTextFields',
  'colorDetailScreenTextFieldsText',
  'colorDetailScreenUnSelectedTabText',
  'colorDetailsScreenHeaderIcons',
  'colorDetailsScreenWalletBg',
  'colorDialogArrowIcon',
  'colorDialogBody',
  'colorDialogBodyText',
  'colorDialogButton',
  'colorDialogButtonText',
  'colorDialogCancelButton',
  'colorDialogCancelButtonText',
  'colorDialogHeaderBg',
  'colorDialogHeaderText',
  'colorDialogIconBg',
  'colorDownloadBtn',
  'colorErrorDialog',
  'colorErrorDialogBorder',
  'colorErrorText',
  'colorExitDialogBody',
  'colorExitDialogBtnBorder',
  'colorExitDialogHeaderBg',
  'colorFundScreenDivider',
  'colorFundScreenMenuBg',
  'colorFundScreenMenuSelectText',
  'colorFundScreenMenuUnSelectText',
  'colorFundTransferCloseButtonBg',
  'colorFundTransferDialogAmountSectionBg',
  'colorFundTransferDialogAmountSectionBorder',
  'colorFundTransferDialogAmountSectionHeaderText',
  'colorFundTransferDialogAmountSectionText',
  'colorFundTransferDialogContentBg',
  'colorFundTransferDialogDownArrowBg',
  'colorFundTransferDialogDownArrowBorder',
  'colorFundTransferDialogDownArrowIcon',
  'colorFundTransferDialogGradientButton',
  'colorFundTransferDialogHeaderBg',
  'colorFundTransferDialogHeaderText',
  'colorFundTransferDialogInnerContainerBg',
  'colorFundTransferDialogInnerContainerBorder',
  'colorFundTransferDialogSliderColor',
  'colorFundTransferDialogSubmitButtonBg',
  'colorFundTransferDialogSubmitButtonText',
  'colorFundTransferIncrementButtonBg',
  'colorFundTransferIncrementButtonIcon',
  'colorFundsFloatingActionButtonBg',
  'colorFundsFloatingActionButtonTextIcon',
  'colorGameScreenHeader',
  'colorGameTileNameFieldBg',
  'colorGameTileNameText',
  'colorGameTransferTxt',
  'colorHeaderTxt',
  'colorHistoryScreenDatePickerBg',
  'colorHistoryScreenResultHeaderBoxBg',
  'colorHistoryScreenResultStatusCancelledBg',
  'colorHistoryScreenResultStatusConfirmedBg',
  'colorHistoryScreenResultStatusOthersBg',
  'colorHistoryScreenResultSubTextBg',
  'colorHistoryScreenSubmitBtnBg',
  'colorHistoryScreenTextFieldCanvas',
  'colorHistoryScreenTextFieldFilledColor',
  'colorHistoryScreenTextFieldInputText',
  'colorHistoryScreenTextFieldUnFocusedBorder',
  'colorHowtoPlayText',
  'colorIcon',
  'colorIconBg',
  'colorInboxScreenAttachReadedIcon',
  'colorInboxScreenAttachUnReadedIcon',
  'colorInboxScreenCursor',
  'colorInboxScreenEditTxtBorder',
  'colorInboxScreenMsgAllPlayerReadedBg',
  'colorInboxScreenMsgAllPlayerReadedText',
  'colorInboxScreenMsgAllPlayerUnReadedBg',
  'colorInboxScreenMsgAllPlayerUnReadedText',
  'colorInboxScreenMsgAttachNameBg',
  'colorInboxScreenMsgAttachNameTextAndIcons',
  'colorInboxScreenMsgContentReadedText',
  'colorInboxScreenMsgContentUnReadedText',
  'colorInboxScreenMsgDividerReaded',
  'colorInboxScreenMsgDividerUnReaded',
  'colorInboxScreenMsgReadIcon',
  'colorInboxScreenMsgReadIconCircle',
  'colorInboxScreenMsgReadeHead',
  'colorInboxScreenMsgReadedCheckBox',
  'colorInboxScreenMsgReadedDate',
  'colorInboxScreenMsgReadedTopicText',
  'colorInboxScreenMsgUnReadIcon',
  'colorInboxScreenMsgUnReadedCheckBox',
  'colorInboxScreenMsgUnReadedDate',
  'colorInboxScreenMsgUnReadedHead',
  'colorInboxScreenMsgUnReadedTopicText',
  'colorInboxScreenNoMessageTxt',
  'colorInboxScreenOptionDeleteBtnBg',
  'colorInboxScreenOptionDoneBtnBg',
  'colorInboxScreenOptionsTextAndIcons',
  'colorInboxScreenPaginationBtnBg',
  'colorInboxScreenSelectAllMsgText',
  'colorInboxScreenSuffixIcon',
  'colorInboxScreenUnselectedCheckbox',
  'colorInfoCenterSectionDivider',
  'colorInfoCenterSectionText',
  'colorInfoCenterViewMoreButtonBg',
  'colorInfoCenterViewMoreButtonText',
  'colorInfoLiveCasinoRouletteTableHeaderBg',
  'colorInfoLiveCasinoTableHeaderBg',
  'colorInfoLiveCasinoTableHighlightedText',
  'colorInfoScreenBankingHeaderText',
  'colorInfoScreenBankingHighlightedText',
  'colorInfoScreenBankingTableBorder',
  'colorInfoScreenBankingTableHeaderBg',
  'colorInfoScreenBankingText',
  'colorInfoScreenContentHeader',
  'colorInfoScreenHeaderMenuSelectBg',
  'colorInfoScreenHeaderMenuSelectText',
  'colorInfoScreenHeaderMenuUnSelectBg',
  'colorInfoScreenHeaderMenuUnSelectText',
  'colorInfoScreenItemText',
  'colorInfoScreenLinkText',
  'colorInfoScreenQuestionScreenBg',
  'colorInfoScreenSubMenuContainerBg',
  'colorInfoScreenSubMenuExpandBg',
  'colorInfoScreenSubMenuExpandItemBg',
  'colorInfoScreenSubMenuExpandItemText',
  'colorInfoScreenSubMenuIcon',
  'colorInfoScreenSubMenuIconContainer',
  'colorInfoScreenSubMenuSubItemExpandBg',
  'colorInfoScreenSubMenuSubItemHeaderBg',
  'colorInfoScreenSubMenuSubItemText',
  'colorInfoScreenSubMenuText',
  'colorLanguageDialogHeaderBg',
  'colorLoader',
  'colorLoginBg',
  'colorLoginButtonBg',
  'colorLoginButtonTxt',
  'colorLoginHeader',
  'colorLoginScreenHeaderIcon',
  'colorLoginScreenInputTextColor',
  'colorLoginScreenLabelText',
  'colorLoginScreenRedirectionText',
  'colorLoginScreenTextFieldFocusedBg',
  'colorLoginScreenTextFieldFocusedBorder',
  'colorLoginScreenTextFieldFocusedCursor',
  'colorLoginScreenTextFieldFocusedHint',
  'colorLoginScreenTextFieldUnfocusedBg',
  'colorLoginScreenTextFieldUnfocusedBorder',
  'colorLoginScreenTextFieldUnfocusedCursor',
  'colorLoginScreenTextFieldUnfocusedHint',
  'colorMemberBenefitBtnBg',
  'colorMemberBenefitDialogBg',
  'colorMemberServiceCircularIconBg',
  'colorMemberServiceSectionBg',
  'colorMemberServiceSectionCircularIcon',
  'colorMemberServiceSectionText',
  'colorMemberServiceSectionTitleCaptionText',
  'colorMemoScreenBg',
  'colorMemoScreenMenuSelectText',
  'colorMemoScreenMenuSelectUnderBar',
  'colorMemoScreenMenuUnSelectText',
  'colorMemoScreenMsgReadedBg',
  'colorMemoScreenMsgUnReadedBg',
  'colorMemoScreenOptionsBg',
  'colorMenuItem',
  'colorMenuSelect',
  'colorMenuUnSelect',
  'colorNoGameText',
  'colorNotRegisterText',
  'colorNotificationIcon',
  'colorNotificationIconText',
  'colorNotificationOptionBg',
  'colorPaymentGatewayListTileBg',
  'colorPaymentGatewayListTileTextColor',
  'colorPinScreenDeleteBtnBg',
  'colorPinScreenHeader',
  'colorPinScreenNumberBtnBg',
  'colorPinScreenNumberText',
  'colorPinScreenOptionBtnText',
  'colorPinScreenSubHeader',
  'colorPinScreenSubmitBtnBg',
  'colorPinkBg',
  'colorPinkDarkBg',
  'colorPlayNowDialogBg',
  'colorPlayNowDialogOptionBtnBg',
  'colorPlayNowDialogOptionBtnText',
  'colorPlayNowDialogText',
  'colorPokerDownloadPageButtonBg',
  'colorPokerDownloadPageButtonText',
  'colorPokerDownloadPageChangePasswordBg',
  'colorPokerDownloadPageChangePasswordTextFieldBorder',
  'colorPokerDownloadPageChangePasswordTextFieldText',
  'colorPokerDownloadPageMainContianerBg',
  'colorPokerDownloadPageMainHeaderText',
  'colorPokerDownloadPageSubContianerBg',
  'colorPokerDownloadPageSubContianerText',
  'colorPopUpBg',
  'colorPopUpCloseIcon',
  'colorProductAdvantageCircularIconBg',
  'colorProductAdvantageInnerSectionBg',
  'colorProductAdvantageProgressActiveBg',
  'colorProductAdvantagesSectionBg',
  'colorProductAdvantagesSectionHeaderText',
  'colorProductAdvantagesSectionText',
  'colorProfileScreenBg',
  'colorPromoApplyNowBtnTxt',
  'colorPromoMenuSelect',
  'colorPromoMenuText',
  'colorPromoMenuUnSelect',
  'colorPromoMoreInfoBtn',
  'colorPromoMoreInfoBtnTxt',
  'colorPromotionScreenExpandBg',
  'colorPromotionScreenItemBg',
  'colorPromotionScreenItemExpandBg',
  'colorPromotionScreenItemHeader',
  'colorPromotionScreenLinkText',
  'colorProviderDialogApplyBtnColor',
  'colorProviderDialogApplyBtnTxtColor',
  'colorProviderDialogBgColor',
  'colorProviderDialogCloseBtnBg',
  'colorProviderScreenCategorySelectedItem',
  'colorProviderScreenCategoryUnSelectedItem',
  'colorProviderScreenDivider',
  'colorProviderScreenHeader',
  'colorProviderScreenMenuArrowBg',
  'colorProviderScreenMenuArrowIcon',
  'colorProviderScreenMenuBg',
  'colorProviderScreenMenuDivider',
  'colorProviderScreenMenuItemSelectedBg',
  'colorProviderScreenMenuItemText',
  'colorProviderScreenMenuItemUnSelectedBg',
  'colorRadioOptionChecked',
  'colorRadioOptionText',
  'colorRadioOptionUnselected',
  'colorReferralScreenContentText',
  'colorReferralScreenTableContentHighLight',
  'colorReferralScreenTableContentHighLightText',
  'colorReferralScreenTableContentText',
  'colorReferrallReset',
  'colorReferrallResetText',
  'colorRefreshingBalanceCircle',
  'colorRegisterScreenCheckBoxBorder',
  'colorRegisterScreenCheckBoxChecked',
  'colorRegisterScreenCheckBoxDisable',
  'colorRegisterScreenCheckBoxEnable',
  'colorRegisterScreenDropDownedContainerBg',
  'colorRegisterScreenFocusedTextFieldCursor',
  'colorRegisterScreenHeader',
  'colorRegisterScreenSubmitBtnBg',
  'colorRegisterScreenSubmitBtnText',
  'colorRegisterScreenSuffixIconPositive',
  'colorRegisterScreenTermsBg',
  'colorRegisterScreenTermsText',
  'colorRegisterScreenTermsText2',
  'colorRegisterScreenTextFieldConditions',
  'colorRegisterScreenTextFieldFilledColor',
  'colorRegisterScreenTextFieldFocusedBorder',
  'colorRegisterScreenTextFieldHeader',
  'colorRegisterScreenTextFieldInputHint',
  'colorRegisterScreenTextFieldInputText',
  'colorRegisterScreenTextFieldUnFocusedBorder',
  'colorRegisterScreenTextFieldValidatedBorder',
  'colorRegisterScreenToastBg',
  'colorRegisterScreenUnfocusedTextFieldCursor',
  'colorRegistrationUnSelectedAccountType',
  'colorSelectBtnBgOne',
  'colorSelectBtnBgTwo',
  'colorSplashBgOne',
  'colorSplashBgTwo',
  'colorStepsBg',
  'colorStepsHint',
  'colorStepsText',
  'colorSubMenuBg',
  'colorSubMenuItem',
  'colorSuccessDialogHeader',
  'colorSuccessDialogHeaderTxt',
  'colorTableContact',
  'colorTransactionPendingDetailsBg',
  'colorTransactionPendingDetailsButtonBg',
  'colorTransactionPendingDetailsButtonText',
  'colorTransactionPendingDetailsText',
  'colorTransferScreenHeader',
  'colorTutoBtnTxt',
  'colorTutoContent',
  'colorTutoDialogBg',
  'colorTutoDialogDesc',
  'colorTutoDialogHeader',
  'colorTutoDialogHeaderBg',
  'colorTutoDialogTitle',
  'colorTutoDivider',
  'colorTutoExchangeBg',
  'colorTutoExchangeBtnBg',
  'colorTutoExchangeTxt',
  'colorTutoHeader',
  'colorTutoHint',
  'colorTutoHint1',
  'colorTutoInstructionBg',
  'colorTutoMenuTxt',
  'colorTutoPintoBg',
  'colorTutoSelectIndicator',
  'colorUnSelectBtnBgOne',
  'colorUnSelectBtnBgTwo',
  'colorUpdateDialogHeaderBg',
  'colorUpdateDialogOptionBoxInsideBorder',
  'colorUpdateDialogOptionBoxOutsideBorder',
  'colorUpdateDialogOptionBoxText',
  'colorUserDetailsBg',
  'colorWalletBalLabelTxt',
  'colorWithdrawalScreenAccTypeSelectedText',
  'colorWithdrawalScreenAccTypeUnSelectedText',
  'colorWithdrawalScreenRadioBoxSelected',
  'colorWithdrawalScreenRadioBoxText',
  'colorWithdrawalScreenRadioBoxUnselected',
  'colorWithdrawalScreenRadioButtonHover',
  'colorWithdrawalScreenSelectedAccountType',
  'colorWithdrawalScreenSubmitBtnBg',
  'colorWithdrawalScreenTextFieldBorder',
  'colorWithdrawalScreenTextFieldFilled',
  'colorWithdrawalScreenTextFieldFocusedBorder',
  'colorWithdrawalScreenTextFieldHeader',
  'colorWithdrawalScreenTextFieldsCursor',
  'colorWithdrawalScreenTextFieldsHint',
  'colorWithdrawalScreenTextFieldsText',
  'colorWithdrawalScreenToastBg',
  'colorWithdrawalScreenUnSelectedAccountType',
  'dashboardBannerIndicator',
  'dashboardBannerNavigationIconColor',
  'languageDialogBg',
  'languageDialogCountryText',
  'logInDialogBg',
  'logInDialogDescription',
  'logInDialogIcon',
  'logInDialogOptionBg',
  'logInDialogOptionInnerBorder',
  'logInDialogOptionOuterBorder',
  'logInDialogOptionText',
  'logInDialogTitle',
  'menuDividerColor',
  'warningDialogBg',
  'warningDialogIcon',
] as const;

/** The optional entries. */
export const OPTIONAL_ENTRIES = [
  'OtherServiceSectionGradient',
  'appBarBackgroundImage',
  'backgroundImage',
  'colorAppBarProfileGradient',
  'colorAppBarProfileIcon',
  'colorAppBarProfileIconCircleBorderWidth',
  'colorBottomNavBarPopoversSelectedBg',
  'colorBottomNavBarPopoversUnSelectedBg',
  'colorDravoservicebg',
  'colorDashBoardDownGlenno',
  'colorDashBoardGamesBg',
  'colorDashBoardGamesBgPadding',
  'colorDashBoardJoinBnBg',
  'colorDashBoardJoinBtnBgGradient',
  'colorDashBoardLoginBtnBg',
  'colorDashBoardLoginBtnBgGradient',
  'colorDashBoardMainDeposit',
  'colorDashBoardMainWithdraw',
  'colorDashBoardMainWithdraw2',
  'colorDashBoardWelcomeSectionGradient',
  'colorDashboardButton1',
  'colorDashboardButton2',
  'colorDashboardDivider2',
  'colorDashboardFeatureIcon',
  'colorDashboardFeatureRatingsText',
  'colorDashboardFeatureSubTitleText',
  'colorDashboardFeatureText',
  'colorDashboardGameSelect',
  'colorDashboardGameTileTextBg',
  'colorDashboardGameUnSelect',
  'colorDashboardHeaderText',
  'colorDashboardInfoCentreGradient',
  'colorDashboardLastWinnerDecoration',
  'colorDashboardLastWinnerSelectedText',
  'colorDashboardLastWinnerUnSelectedText',
  'colorDashboardLastWithdraw',
  'colorDashboardLastWithdrawAmountText',
  'colorDashboardLastWithdrawHeaderText',
  'colorDashboardLastWithdrwaBg1',
  'colorDashboardLastWithdrwaBg2',
  'colorDashboardLastWithdrwaButtonBg',
  'colorDashboardMemberServiceGradient',
  'colorDashboardMemberTelegramIcon',
  'colorDashboardMenuGradient',
  'colorDashboardPopularGamesCardInnerDecoration',
  'colorDashboardPopularGamesCardOuterDecoration',
  'colorDashboardPopularGamesCardScrollThumb',
  'colorDashboardPopularGamesCardScrollTrack',
  'colorDashboardProductAdvantagesGradient',
  'colorDashboardPromoBannerText',
  'colorDashboardProviderContainer',
  'colorDashboardRatingIcon',
  'colorDashboardRatingIconBg',
  'colorDashboardRatingIconsLeaf',
  'colorDashboardRecommanderGamesTile',
  'colorDashboardRecommanderGamesTileBorderAndShadow',
  'colorDashboardSampleBanner',
  'colorDashboardScreollControllerArrowIcon',
  'colorDashboardScrollControllerArrowIcon',
  'colorDashboardSectionsDecoration',
  'colorDashboardServiceGradient',
  'colorDashboardTitleText',
  'colorDashboardToggleBgGradient',
  'colorDashboardToggleBgGradientOuter',
  'colorDashboardToggleSelect',
  'colorDashboardToggleUnSelect',
  'colorDashboardTopPlayerBgColor',
  'colorDashboardTransactionBg',
  'colorDepositDialogCancelButtonBgDecoration',
  'colorDepositNoticeBg',
  'colorDepositScreenAddButtonDecoration',
  'colorDepositScreenAddButtonText',
  'colorDepositScreenBankAmountText',
  'colorDepositScreenBankDetailContentAmountText',
  'colorDepositScreenCancelBtnBgGradient',
  'colorDepositScreenContainerBgGradient',
  'colorDepositScreenContainerBgGradientShowInside',
  'colorDepositScreenDropDownedContainerBg2',
  'colorDepositScreenNoticeText',
  'colorDepositScreenSubmitBtnBgGradient',
  'colorDepositWithdrawBg',
  'colorDepositWithdrawBgGradinet',
  'colorDepositWithdrawServiceBGColors',
  'colorDetailScreenBtnCircleBg',
  'colorDetailScreenOkBtnBgGradient',
  'colorDetailScreenReferalText',
  'colorDetailScreenReferalTextOppacity',
  'colorKelboLastDepositBGColor',
  'colorKelboLastDepositPainterGradientColors',
  'colorKelboLastDepositUnSelectedTextGradient',
  'colorGradientTitle',
  'colorRnqBorder',
  'colorHeaderText',
  'colorHistoryScreenDropdownWarning',
  'colorHkbBg1',
  'colorHkbBg1Gradient',
  'colorHkbBg2Gradient',
  'colorHkbText1',
  'colorHkbText2',
  'colorHkgbBg',
  'colorHkgbBgGradient',
  'colorHotGamesBg',
  'colorHotGamesText',
  'colorInboxScreenPaginationBtnTxt',
  'colorInfoArrow',
  'colorInfoCenterSectionBg',
  'colorInfoCenterSectionBg1',
  'colorInfoCenterSectionBg2',
  'colorInfoCenterSectionBg3',
  'colorInfoScreenBankingTableBg',
  'colorInfoScreenHeaderMenuSelectBgGradient',
  'colorInfoScreenReferralBg',
  'colorInfoScreenSubMenuSubItemSelectedHeaderBg',
  'colorInfoServiceBg',
  'colorInsideArrowbg',
  'colorLanguageBodyText',
  'colorLanguageHeaderAndBodyText',
  'colorLanguageHeaderText',
  'colorLastDepositContainer',
  'colorLastWinnerContainer',
  'colorLastWinnerContainerBgGradient',
  'colorLastWithdrawButton',
  'colorLastWithdrawCarousel',
  'colorLastWithdrawContainer',
  'colorLastwithdraw',
  'colorLastwithdraw2',
  'colorLoginDivider',
  'colorLotteryResultsContainer',
  'colorMainTitle',
  'colorMemberBenefitText1',
  'colorMemberLevelDecoration',
  'colorMemberLevelText',
  'colorMemberServiceSectionGradient',
  'colorMemberServiceSectionIcon',
  'colorNewGamesBg',
  'colorNewGamesText',
  'colorNoDataContainer',
  'colorOutsideArrowbg',
  'colorPaginateButtonBorder',
  'colorPink',
  'colorProductAdvantageCircularIconSectionBg',
  'colorProductAdvantageProgressOverallBg',
  'colorProductIcon',
  'colorProfileScreenSelectedTabGradient',
  'colorProfileScreenSelectedTabText',
  'colorProfileScreenUnSelectedTabGradient',
  'colorProfileScreenUnSelectedTabText',
  'colorPromoMenuSelectList',
  'colorPromoMenuSelectText',
  'colorPromotionScreenItemBgGradient',
  'colorRecommendedGamesBg',
  'colorRecommendedGamesBgGradient',
  'colorRecommendedGamesCircleAvatarBg',
  'colorReferralScreenContainerGradient',
  'colorRegisterScreenTextFieldFilledAccountOwnerColor',
  'colorRegistrationSelectedAccountType',
  'colorScrollControllBg',
  'colorSearchBarMorvath',
  'colorServiceBg1',
  'colorServiceCircleColor',
  'colorServiceMainBg',
  'colorServiceGlenno',
  'colorSideBorder',
  'colorTextYellow',
  'colorTitle',
  'colorTitleContainerBg',
  'colorTitleText',
  'colorTopPlayerDecoration',
  'colorTransactionAccountText',
  'colorTransactionGradient',
  'colorTransactionPendingBg',
  'colorTransactionPendingBg2',
  'colorTransactionPendingDetailsText2',
  'colorTransactionText',
  'colorWithdrawalScreenContainerBg',
  'colorWithdrawalScreenTextFieldFilledFullName',
  'colorgamesnav',
  'menuDividerHeight',
  'menuGradient',
  'pinFieldColor',
  'platformServiceProviderAlignment',
  'platformServiceProviderColor',
  'showColorServiceMainBgViewMore',
  'showDepositScreenThemeNotice',
  'showPromoBgColor',
] as const;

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

export type RequiredEntry = (typeof REQUIRED_ENTRIES)[number];
export type OptionalEntry = (typeof OPTIONAL_ENTRIES)[number];
export type FixedEntry = keyof typeof FIXED_ENTRIES;
export type UnsetEntry = typeof UNSET_ENTRY;
export type EntryName = RequiredEntry | OptionalEntry | FixedEntry | UnsetEntry;

/** The value type of every required and optional entry. */
export interface PaletteEntryTypes {
  color3dGamesIcon: Color;
  colorAppBar: Color;
  colorAppBarIcon: Color;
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
  colorBg: Color;
  colorBottomNavBarBg: LinearGradient;
  colorBottomNavBarPopoversBg: Color;
  colorBottomNavBarPopoversBorders: Color;
  colorBottomNavBarPopoversTextIcon: Color;
  colorBottomNavBarTextIcon: Color;
  colorBulletDot: Color;
  colorConfirmBtnBg: Color;
  colorConfirmBtnBorderBg: Color;
  colorContactUsDesc: Color;
  colorContactUsItems: Color;
  colorContactUsScreenHeader: Color;
  colorContactUsTable: Color;
  colorContactUsTableItemBg: Color;
  colorDahBoardJoinBtnText: Color;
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
  colorDashboardMemberServiceIcon: Color;
  colorDashboardMemberServiceText: Color;
  colorDashboardMemberTelegramCircle: Color;
  colorDashboardMenuArrowIcon: Color;
  colorDashboardMenuGameIcon: Color;
  colorDashboardMenuGameText: Color;
  colorDashboardMenuHotGameTokenText: Color;
  colorDashboardMenuNewGameTokenBg: Color;
  colorDashboardMenuNewGameTokenText: Color;
  colorDashboardPopUpAdCloseIcon: Color;
  colorDashboardServiceGraphBg: Color;
  colorDashboardServiceGraphFilledBg: Color;
  colorDepositDialogAccoutOwnerIconText: Color;
  colorDepositDialogBg: Color;
  colorDepositDialogCancelButtonBg: Color;
  colorDepositDialogHeaderText: Color;
  colorDepositDialogHeaderTextBg: Color;
  colorDepositDialogSendButtonBg: Color;
  colorDepositScreenAmountNotifier: Color;
  colorDepositScreenBankDetailBg: Color;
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
  colorDepositScreenHeader: Color;
  colorDepositScreenPromotionDetailBg: Color;
  colorDepositScreenPromotionDetailContentBg: Color;
  colorDepositScreenPromotionDetailContentText: Color;
  colorDepositScreenPromotionDetailHeaderText: Color;
  colorDepositScreenPromotionLabelText: Color;
  colorDepositScreenPromotionTextBoxHint: Color;
  colorDepositScreenPromotionTextBoxText: Color;
  colorDepositScreenSubmitBtnBg: Color;
  colorDepositScreenTermsAndConditionBoxBg: Color;
  colorDepositScreenTermsCheckBoxDisable: Color;
  colorDepositScreenTermsCheckBoxEnable: Color;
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
  colorDetailScreenSelectedTabText: Color;
  colorDetailScreenTextFieldBorder: Color;
  colorDetailScreenTextFieldFocusedBorder: Color;
  colorDetailScreenTextFieldHint: Color;
  colorDetailScreenTextFields: Color;
  colorDetailScreenTextFieldsText: Color;
  colorDetailScreenUnSelectedTabText: Color;
  colorDetailsScreenHeaderIcons: Color;
  colorDetailsScreenWalletBg: Color;
  colorDialogArrowIcon: Color;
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
  colorFundTransferDialogGradientButton: LinearGradient;
  colorFundTransferDialogHeaderBg: LinearGradient;
  colorFundTransferDialogHeaderText: Color;
  colorFundTransferDialogInnerContainerBg: Color;
  colorFundTransferDialogInnerContainerBorder: Color;
  colorFundTransferDialogSliderColor: Color;
  colorFundTransferDialogSubmitButtonBg: Color;
  colorFundTransferDialogSubmitButtonText: Color;
  colorFundTransferIncrementButtonBg: Color;
  colorFundTransferIncrementButtonIcon: Color;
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
  colorInfoScreenContentHeader: Color;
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
  colorPaymentGatewayListTileBg: Color;
  colorPaymentGatewayListTileTextColor: Color;
  colorPinScreenDeleteBtnBg: BoxDecoration;
  colorPinScreenHeader: Color;
  colorPinScreenNumberBtnBg: BoxDecoration;
  colorPinScreenNumberText: Color;
  colorPinScreenOptionBtnText: Color;
  colorPinScreenSubHeader: Color;
  colorPinScreenSubmitBtnBg: BoxDecoration;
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
  colorProductAdvantageCircularIconBg: Gradient;
  colorProductAdvantageInnerSectionBg: LinearGradient;
  colorProductAdvantageProgressActiveBg: LinearGradient;
  colorProductAdvantagesSectionBg: LinearGradient;
  colorProductAdvantagesSectionHeaderText: Color;
  colorProductAdvantagesSectionText: Color;
  colorProfileScreenBg: Color;
  colorPromoApplyNowBtnTxt: Color;
  colorPromoMenuSelect: Color;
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
  colorRegisterScreenSuffixIconPositive: Color;
  colorRegisterScreenTermsBg: Color;
  colorRegisterScreenTermsText: Color;
  colorRegisterScreenTermsText2: Color;
  colorRegisterScreenTextFieldConditions: Color;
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
  colorWithdrawalScreenTextFieldFilled: Color;
  colorWithdrawalScreenTextFieldFocusedBorder: Color;
  colorWithdrawalScreenTextFieldHeader: Color;
  colorWithdrawalScreenTextFieldsCursor: Color;
  colorWithdrawalScreenTextFieldsHint: Color;
  colorWithdrawalScreenTextFieldsText: Color;
  colorWithdrawalScreenToastBg: Color;
  colorWithdrawalScreenUnSelectedAccountType: Color;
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
  warningDialogIcon: Color;
  OtherServiceSectionGradient: BoxDecoration;
  appBarBackgroundImage: string;
  backgroundImage: string;
  colorAppBarProfileGradient: LinearGradient;
  colorAppBarProfileIcon: Color;
  colorAppBarProfileIconCircleBorderWidth: number;
  colorBottomNavBarPopoversSelectedBg: Color;
  colorBottomNavBarPopoversUnSelectedBg: Color;
  colorDravoservicebg: BoxDecoration;
  colorDashBoardDownGlenno: Color;
  colorDashBoardGamesBg: BoxDecoration;
  colorDashBoardGamesBgPadding: EdgeInsets;
  colorDashBoardJoinBnBg: BoxDecoration;
  colorDashBoardJoinBtnBgGradient: BoxDecoration;
  colorDashBoardLoginBtnBg: BoxDecoration;
  colorDashBoardLoginBtnBgGradient: BoxDecoration;
  colorDashBoardMainDeposit: BoxDecoration;
  colorDashBoardMainWithdraw: BoxDecoration;
  colorDashBoardMainWithdraw2: BoxDecoration;
  colorDashBoardWelcomeSectionGradient: LinearGradient;
  colorDashboardButton1: Color;
  colorDashboardButton2: Color;
  colorDashboardDivider2: BoxDecoration;
  colorDashboardFeatureIcon: LinearGradient;
  colorDashboardFeatureRatingsText: Color;
  colorDashboardFeatureSubTitleText: Color;
  colorDashboardFeatureText: Color;
  colorDashboardGameSelect: Color;
  colorDashboardGameTileTextBg: BoxDecoration;
  colorDashboardGameUnSelect: Color;
  colorDashboardHeaderText: LinearGradient;
  colorDashboardInfoCentreGradient: LinearGradient;
  colorDashboardLastWinnerDecoration: BoxDecoration;
  colorDashboardLastWinnerSelectedText: Color;
  colorDashboardLastWinnerUnSelectedText: Color;
  colorDashboardLastWithdraw: BoxDecoration;
  colorDashboardLastWithdrawAmountText: Color;
  colorDashboardLastWithdrawHeaderText: Color;
  colorDashboardLastWithdrwaBg1: Color;
  colorDashboardLastWithdrwaBg2: Color;
  colorDashboardLastWithdrwaButtonBg: BoxDecoration;
  colorDashboardMemberServiceGradient: LinearGradient;
  colorDashboardMemberTelegramIcon: Color;
  colorDashboardMenuGradient: Gradient;
  colorDashboardPopularGamesCardInnerDecoration: BoxDecoration;
  colorDashboardPopularGamesCardOuterDecoration: BoxDecoration;
  colorDashboardPopularGamesCardScrollThumb: BoxDecoration;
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
  colorDepositScreenContainerBgGradientShowInside: boolean;
  colorDepositScreenDropDownedContainerBg2: Color;
  colorDepositScreenNoticeText: Color;
  colorDepositScreenSubmitBtnBgGradient: LinearGradient;
  colorDepositWithdrawBg: BoxDecoration;
  colorDepositWithdrawBgGradinet: BoxDecoration;
  colorDepositWithdrawServiceBGColors: readonly Color[];
  colorDetailScreenBtnCircleBg: Color;
  colorDetailScreenOkBtnBgGradient: LinearGradient;
  colorDetailScreenReferalText: Color;
  colorDetailScreenReferalTextOppacity: number;
  colorKelboLastDepositBGColor: Color;
  colorKelboLastDepositPainterGradientColors: readonly Color[];
  colorKelboLastDepositUnSelectedTextGradient: LinearGradient;
  colorGradientTitle: BoxDecoration;
  colorRnqBorder: Color;
  colorHeaderText: Color;
  colorHistoryScreenDropdownWarning: Color;
  colorHkbBg1: Color;
  colorHkbBg1Gradient: LinearGradient;
  colorHkbBg2Gradient: LinearGradient;
  colorHkbText1: Color;
  colorHkbText2: Color;
  colorHkgbBg: Color;
  colorHkgbBgGradient: LinearGradient;
  colorHotGamesBg: Color;
  colorHotGamesText: Color;
  colorInboxScreenPaginationBtnTxt: Color;
  colorInfoArrow: Color;
  colorInfoCenterSectionBg: LinearGradient;
  colorInfoCenterSectionBg1: BoxDecoration;
  colorInfoCenterSectionBg2: BoxDecoration;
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
  colorRecommendedGamesBg: BoxDecoration;
  colorRecommendedGamesBgGradient: BoxDecoration;
  colorRecommendedGamesCircleAvatarBg: Color;
  colorReferralScreenContainerGradient: LinearGradient;
  colorRegisterScreenTextFieldFilledAccountOwnerColor: Color;
  colorRegistrationSelectedAccountType: Color;
  colorScrollControllBg: Color;
  colorSearchBarMorvath: Color;
  colorServiceBg1: BoxDecoration;
  colorServiceCircleColor: readonly Color[];
  colorServiceMainBg: BoxDecoration;
  colorServiceGlenno: BoxDecoration;
  colorSideBorder: Color;
  colorTextYellow: Color;
  colorTitle: BoxDecoration;
  colorTitleContainerBg: Color;
  colorTitleText: Color;
  colorTopPlayerDecoration: BoxDecoration;
  colorTransactionAccountText: Color;
  colorTransactionGradient: LinearGradient;
  colorTransactionPendingBg: Color;
  colorTransactionPendingBg2: LinearGradient;
  colorTransactionPendingDetailsText2: Color;
  colorTransactionText: Color;
  colorWithdrawalScreenContainerBg: Color;
  colorWithdrawalScreenTextFieldFilledFullName: Color;
  colorgamesnav: BoxDecoration;
  menuDividerHeight: number;
  menuGradient: readonly Color[];
  pinFieldColor: Color;
  platformServiceProviderAlignment: CrossAxisAlignment;
  platformServiceProviderColor: Color;
  showColorServiceMainBgViewMore: boolean;
  showDepositScreenThemeNotice: boolean;
  showPromoBgColor: boolean;
}

/** The kind of every entry. */
export const ENTRY_KINDS: Readonly<Record<EntryName, EntryKind>> = Object.freeze({
  colorAppBgOne: 'colour',
  colorAppBgTwo: 'colour',
  colorAppBarIcon: 'colour',
  colorAppBarProfileIcon: 'colour',
  colorAppBarProfileIconCircleBorderWidth: 'number',
  colorAppBarProfileGradient: 'linear gradient',
  colorAppBar: 'colour',
  colorSplashBgOne: 'colour',
  colorSplashBgTwo: 'colour',
  colorTitleText: 'colour',
  backgroundImage: 'text',
  appBarBackgroundImage: 'text',
  colorNotificationIcon: 'colour',
  colorNotificationIconText: 'colour',
  colorNotificationOptionBg: 'colour',
  colorDialogBody: 'colour',
  colorDialogHeaderBg: 'colour',
  colorRadioOptionUnselected: 'colour',
  colorRadioOptionChecked: 'colour',
  colorRadioOptionText: 'colour',
  colorLoader: 'colour',
  colorAppVersionText: 'colour',
  logInDialogBg: 'colour',
  logInDialogIcon: 'colour',
  logInDialogTitle: 'colour',
  logInDialogDescription: 'colour',
  logInDialogOptionOuterBorder: 'colour',
  logInDialogOptionBg: 'colour',
  logInDialogOptionText: 'colour',
  logInDialogOptionInnerBorder: 'colour',
  warningDialogBg: 'colour',
  warningDialogIcon: 'colour',
  colorSuccessDialogHeader: 'colour',
  colorAlertDialogHeaderTxt: 'colour',
  colorDialogHeaderText: 'colour',
  colorDialogButton: 'colour',
  colorDialogButtonText: 'colour',
  colorDialogCancelButton: 'colour',
  colorDialogCancelButtonText: 'colour',
  languageDialogBg: 'colour',
  colorLanguageDialogHeaderBg: 'colour',
  colorLanguageHeaderText: 'colour',
  colorLanguageBodyText: 'colour',
  colorLanguageHeaderAndBodyText: 'colour',
  languageDialogCountryText: 'colour',
  menuDividerColor: 'colour',
  menuDividerHeight: 'number',
  colorMenuUnSelect: 'colour',
  colorMenuSelect: 'colour',
  menuGradient: 'colour list',
  colorSubMenuBg: 'colour',
  colorSubMenuItem: 'colour',
  colorMenuItem: 'colour',
  dashboardBannerIndicator: 'colour',
  dashboardBannerNavigationIconColor: 'colour',
  colorDashBoardLoginBtnBg: 'box decoration',
  colorDashBoardJoinBnBg: 'box decoration',
  colorDashBoardLoginBtnText: 'colour',
  colorDahBoardJoinBtnText: 'colour',
  colorDashBoardWelcomeSectionBg: 'colour',
  colorDashBoardWelcomeSectionGradient: 'linear gradient',
  colorDashBoardWelcomeIcon: 'colour',
  colorDashBoardWelcomeText: 'colour',
  colorSearchBarMorvath: 'colour',
  colorDashBoardMenu: 'colour',
  colorDashboardMenuArrowIcon: 'colour',
  colorDashboardMenuGameIcon: 'colour',
  colorDashboardMenuGameText: 'colour',
  colorDashboardMenuHotGameTokenBg: 'colour',
  colorDashboardMenuHotGameTokenText: 'colour',
  colorDashboardMenuNewGameTokenBg: 'colour',
  colorDashboardMenuNewGameTokenText: 'colour',
  colorDashboardJackpotBalanceText: 'colour',
  colorDashBoardDivider: 'colour',
  colorDashBoardGamesHeader: 'colour',
  colorDashBoardGamesText: 'colour',
  colorDashboardDetailsText: 'colour',
  colorDashboardServiceGraphBg: 'colour',
  colorDashboardServiceGraphFilledBg: 'colour',
  colorDashboardServiceGradient: 'linear gradient',
  colorDashboardProductAdvantagesGradient: 'linear gradient',
  colorDashboardInfoCentreGradient: 'linear gradient',
  colorDashboardMemberServiceGradient: 'linear gradient',
  colorDashboardInfoBullet: 'colour',
  colorDashboardInfoText: 'colour',
  colorDashboardMemberServiceIconBg: 'colour',
  colorDashboardMemberServiceIcon: 'colour',
  colorDashboardMemberServiceText: 'colour',
  colorDashboardMemberTelegramCircle: 'colour',
  colorDashboardMemberTelegramIcon: 'colour',
  colorDashboardPopUpAdCloseIcon: 'colour',
  colorDashboardScrollControllerArrowIcon: 'colour',
  colorDashboardHeaderText: 'linear gradient',
  colorDashboardPromoBannerText: 'linear gradient',
  colorDashboardLastWithdrwaButtonBg: 'box decoration',
  colorDashboardLastWithdrwaBg1: 'colour',
  colorDashboardLastWithdrwaBg2: 'colour',
  colorInfoArrow: 'colour',
  colorScrollControllBg: 'colour',
  colorDashboardDivider2: 'box decoration',
  colorDashboardRecommanderGamesTile: 'box decoration',
  colorDashboardRecommanderGamesTileBorderAndShadow: 'box decoration',
  colorDashboardSectionsDecoration: 'box decoration',
  colorDashboardPopularGamesCardOuterDecoration: 'box decoration',
  colorDashboardPopularGamesCardInnerDecoration: 'box decoration',
  colorDashboardPopularGamesCardScrollThumb: 'box decoration',
  colorDashboardPopularGamesCardScrollTrack: 'box decoration',
  colorLotteryResultsContainer: 'box decoration',
  colorDashBoardGamesBg: 'box decoration',
  colorDashBoardGamesBgPadding: 'insets',
  platformServiceProviderColor: 'colour',
  colorKelboLastDepositUnSelectedTextGradient: 'linear gradient',
  colorKelboLastDepositPainterGradientColors: 'colour list',
  colorKelboLastDepositBGColor: 'colour',
  colorTransactionAccountText: 'colour',
  colorDravoservicebg: 'box decoration',
  colorDepositWithdrawServiceBGColors: 'colour list',
  colorTopPlayerDecoration: 'box decoration',
  colorDashboardTopPlayerBgColor: 'box decoration',
  colorDashboardFeatureIcon: 'linear gradient',
  colorDashboardRatingIcon: 'linear gradient',
  colorDashboardLastWinnerDecoration: 'box decoration',
  colorDashboardLastWinnerSelectedText: 'colour',
  colorDashboardFeatureRatingsText: 'colour',
  colorDashboardFeatureText: 'colour',
  colorDashboardRatingIconBg: 'colour',
  colorDashboardFeatureSubTitleText: 'colour',
  colorDashboardLastWinnerUnSelectedText: 'colour',
  colorDashboardRatingIconsLeaf: 'linear gradient',
  colorDashboardProviderContainer: 'colour',
  colorRegisterScreenHeader: 'colour',
  colorRegisterScreenTextFieldHeader: 'colour',
  colorRegisterScreenFocusedTextFieldCursor: 'colour',
  colorRegisterScreenUnfocusedTextFieldCursor: 'colour',
  colorRegisterScreenTextFieldInputText: 'colour',
  colorRegisterScreenTextFieldInputHint: 'colour',
  colorRegisterScreenTextFieldConditions: 'colour',
  colorRegisterScreenTextFieldFilledColor: 'colour',
  colorRegisterScreenTextFieldFilledAccountOwnerColor: 'colour',
  colorRegisterScreenTextFieldFocusedBorder: 'colour',
  colorRegisterScreenTextFieldUnFocusedBorder: 'colour',
  colorRegisterScreenTextFieldValidatedBorder: 'colour',
  colorRegisterScreenTextFieldNotValidatedBorder: 'colour',
  colorRegisterScreenSuffixIconPositive: 'colour',
  colorRegisterScreenSuffixIconNegative: 'colour',
  colorRegistrationSelectedAccountType: 'colour',
  colorRegistrationUnSelectedAccountType: 'colour',
  colorRegisterScreenSubmitBtnBg: 'colour',
  colorRegisterScreenSubmitBtnText: 'colour',
  colorRegisterScreenTermsBg: 'colour',
  colorRegisterScreenTermsText: 'colour',
  colorRegisterScreenTermsText2: 'colour',
  colorRegisterScreenCheckBoxBorder: 'colour',
  colorRegisterScreenCheckBoxEnable: 'colour',
  colorRegisterScreenCheckBoxDisable: 'colour',
  colorRegisterScreenCheckBoxChecked: 'colour',
  colorRegisterScreenDropDownedContainerBg: 'colour',
  colorRegisterScreenToastBg: 'colour',
  colorMemberBenefitBtnBg: 'colour',
  colorMemberBenefitDialogBg: 'colour',
  colorMemberBenefitText1: 'colour',
  colorFundScreenMenuBg: 'colour',
  colorBalanceBg: 'colour',
  colorBalance: 'colour',
  colorGameTransferTxt: 'colour',
  colorBalanceRefresh: 'colour',
  colorBalanceRefreshCircularBg: 'colour',
  colorBalanceRefreshCircular: 'colour',
  colorFundScreenMenuSelectText: 'colour',
  colorFundScreenMenuUnSelectText: 'colour',
  colorFundScreenDivider: 'colour',
  colorDepositScreenBankSectionBorder: 'colour',
  colorDepositScreenContainerBgGradient: 'linear gradient',
  colorDepositScreenContainerBgGradientShowInside: 'flag',
  colorDepositScreenBankSectionHeader: 'colour',
  colorDepositScreenBankTextBorder: 'colour',
  colorDepositScreenBankText: 'colour',
  colorDepositScreenHeader: 'colour',
  colorDepositScreenAddButtonDecoration: 'box decoration',
  colorDepositScreenAmountNotifier: 'colour',
  colorDepositScreenTextFieldsCursor: 'colour',
  colorDepositScreenTextFieldsText: 'colour',
  colorDepositScreenTextFieldsHint: 'colour',
  colorDepositScreenFilePickerBg: 'colour',
  colorDepositScreenDropDownedContainerBg: 'colour',
  colorDepositScreenDropDownedContainerBg2: 'colour',
  colorDepositScreenDropDownedContainerText: 'colour',
  colorDepositScreenFilePickerOptionDotted: 'colour',
  colorDepositScreenFilePickerOptionDialogBg: 'colour',
  colorDepositScreenFilePickerOptionText: 'colour',
  colorDepositScreenFilePickerOptionBtnBg: 'colour',
  colorDepositScreenFilePickerOptionBtnText: 'colour',
  colorDepositScreenTermsText: 'colour',
  colorDepositScreenNoticeText: 'colour',
  showDepositScreenThemeNotice: 'flag',
  colorDepositScreenTermsAndConditionBoxBg: 'colour',
  colorDepositScreenTermsCheckBoxDisable: 'colour',
  colorDepositScreenTermsCheckBoxEnable: 'colour',
  colorDepositScreenSubmitBtnBg: 'colour',
  colorDepositScreenSubmitBtnBgGradient: 'linear gradient',
  colorDepositNoticeBg: 'colour',
  colorDepositScreenCancelBtnBg: 'colour',
  colorDepositScreenCancelBtnBgGradient: 'linear gradient',
  colorDepositScreenTextFieldBorder: 'colour',
  colorDepositScreenTextFieldFilled: 'colour',
  colorDepositScreenToastBg: 'colour',
  colorDepositScreenBankDetailContentText: 'colour',
  colorDepositScreenBankDetailContentAmountText: 'colour',
  colorDepositScreenBankDetailHeaderText: 'colour',
  colorDepositScreenBankDetailBg: 'colour',
  colorDepositScreenBankDetailsContentBg: 'colour',
  colorDepositScreenBankDetailsContentIcon: 'colour',
  colorDepositScreenPromotionDetailContentText: 'colour',
  colorDepositScreenPromotionDetailHeaderText: 'colour',
  colorDepositScreenPromotionDetailBg: 'colour',
  colorDepositScreenPromotionDetailContentBg: 'colour',
  colorDepositScreenPromotionLabelText: 'colour',
  colorDepositScreenPromotionTextBoxHint: 'colour',
  colorDepositScreenPromotionTextBoxText: 'colour',
  colorDepositScreenAddButtonText: 'colour',
  colorDepositScreenBankAmountText: 'colour',
  colorWithdrawalScreenContainerBg: 'colour',
  colorWithdrawalScreenTextFieldHeader: 'colour',
  colorWithdrawalScreenTextFieldFilled: 'colour',
  colorWithdrawalScreenTextFieldFilledFullName: 'colour',
  colorWithdrawalScreenTextFieldsText: 'colour',
  colorWithdrawalScreenTextFieldsHint: 'colour',
  colorWithdrawalScreenTextFieldsCursor: 'colour',
  colorWithdrawalScreenTextFieldBorder: 'colour',
  colorWithdrawalScreenTextFieldFocusedBorder: 'colour',
  colorWithdrawalScreenRadioBoxText: 'colour',
  colorWithdrawalScreenRadioBoxUnselected: 'colour',
  colorWithdrawalScreenRadioBoxSelected: 'colour',
  colorWithdrawalScreenRadioButtonHover: 'colour',
  colorWithdrawalScreenUnSelectedAccountType: 'colour',
  colorWithdrawalScreenSelectedAccountType: 'colour',
  colorWithdrawalScreenSubmitBtnBg: 'colour',
  colorWithdrawalScreenToastBg: 'colour',
  colorWithdrawalScreenAccTypeSelectedText: 'colour',
  colorWithdrawalScreenAccTypeUnSelectedText: 'colour',
  colorHistoryScreenTextFieldCanvas: 'colour',
  colorHistoryScreenTextFieldUnFocusedBorder: 'colour',
  colorHistoryScreenTextFieldFilledColor: 'colour',
  colorHistoryScreenTextFieldInputText: 'colour',
  colorHistoryScreenSubmitBtnBg: 'colour',
  colorHistoryScreenResultHeaderBoxBg: 'colour',
  colorHistoryScreenResultSubTextBg: 'colour',
  colorHistoryScreenDatePickerBg: 'colour',
  colorHistoryScreenResultStatusCancelledBg: 'colour',
  colorHistoryScreenResultStatusConfirmedBg: 'colour',
  colorHistoryScreenResultStatusOthersBg: 'colour',
  colorHistoryScreenDropdownWarning: 'colour',
  colorTransferScreenHeader: 'colour',
  colorNoGameText: 'colour',
  colorGameScreenHeader: 'colour',
  colorGameTileNameFieldBg: 'colour',
  colorGameTileNameText: 'colour',
  colorInfoScreenHeaderMenuSelectBg: 'colour',
  colorInfoScreenHeaderMenuSelectBgGradient: 'colour list',
  colorInfoScreenHeaderMenuUnSelectBg: 'colour',
  colorInfoScreenHeaderMenuSelectText: 'colour',
  colorInfoScreenHeaderMenuUnSelectText: 'colour',
  colorInfoScreenQuestionScreenBg: 'colour',
  colorInfoScreenContentHeader: 'colour',
  colorInfoScreenSubMenuExpandItemBg: 'colour',
  colorInfoScreenSubMenuIconContainer: 'colour',
  colorInfoScreenSubMenuIcon: 'colour',
  colorInfoScreenSubMenuExpandBg: 'colour',
  colorInfoScreenSubMenuContainerBg: 'colour',
  colorInfoScreenSubMenuSubItemSelectedHeaderBg: 'colour',
  colorInfoScreenSubMenuSubItemHeaderBg: 'colour',
  colorInfoScreenSubMenuExpandItemText: 'colour',
  colorInfoScreenSubMenuSubItemExpandBg: 'colour',
  colorInfoScreenBankingTableHeaderBg: 'colour',
  colorInfoScreenBankingTableBg: 'colour',
  colorInfoScreenBankingHighlightedText: 'colour',
  colorInfoScreenBankingHeaderText: 'colour',
  colorInfoScreenBankingText: 'colour',
  colorInfoScreenBankingTableBorder: 'colour',
  colorInfoLiveCasinoTableHeaderBg: 'colour',
  colorInfoLiveCasinoRouletteTableHeaderBg: 'colour',
  colorInfoScreenSubMenuText: 'colour',
  colorInfoScreenLinkText: 'colour',
  colorInfoScreenSubMenuSubItemText: 'colour',
  colorInfoLiveCasinoTableHighlightedText: 'colour',
  colorInfoScreenItemText: 'colour',
  colorInfoScreenReferralBg: 'colour',
  colorProviderScreenHeader: 'colour',
  colorProviderScreenMenuBg: 'colour',
  colorProviderScreenMenuArrowBg: 'colour',
  colorProviderScreenMenuArrowIcon: 'colour',
  colorProviderScreenMenuDivider: 'colour',
  colorProviderScreenMenuItemSelectedBg: 'colour',
  colorProviderScreenMenuItemUnSelectedBg: 'colour',
  colorProviderScreenMenuItemText: 'colour',
  colorProviderScreenCategorySelectedItem: 'colour',
  colorProviderScreenCategoryUnSelectedItem: 'colour',
  colorProviderDialogBgColor: 'colour',
  colorProviderDialogApplyBtnTxtColor: 'colour',
  colorProviderDialogApplyBtnColor: 'colour',
  colorProviderDialogCloseBtnBg: 'colour',
  colorProviderScreenDivider: 'colour',
  colorPlayNowDialogBg: 'colour',
  colorPlayNowDialogText: 'colour',
  colorPlayNowDialogOptionBtnBg: 'colour',
  colorPlayNowDialogOptionBtnText: 'colour',
  colorReferralScreenContentText: 'colour',
  colorReferralScreenTableContentHighLight: 'colour',
  colorReferralScreenTableContentText: 'colour',
  colorReferralScreenTableContentHighLightText: 'colour',
  colorBulletDot: 'colour',
  colorReferralScreenContainerGradient: 'linear gradient',
  colorPromotionScreenItemBg: 'colour',
  colorPromotionScreenItemBgGradient: 'linear gradient',
  colorPromotionScreenItemHeader: 'colour',
  colorPromotionScreenItemExpandBg: 'colour',
  colorPromotionScreenLinkText: 'colour',
  colorPromotionScreenExpandBg: 'colour',
  colorPromoMenuUnSelect: 'colour',
  colorPromoMenuSelect: 'colour',
  colorPromoMenuText: 'colour',
  colorPromoMenuSelectText: 'colour',
  colorPromoMoreInfoBtn: 'colour',
  colorPromoMoreInfoBtnTxt: 'colour',
  colorPromoApplyNowBtnTxt: 'colour',
  colorPopUpBg: 'colour',
  colorPopUpCloseIcon: 'colour',
  colorHeaderTxt: 'colour',
  colorHeaderText: 'colour',
  colorPromoMenuSelectList: 'linear gradient',
  colorPromoMenuUnset: 'colour',
  showPromoBgColor: 'flag',
  colorContactUsScreenHeader: 'colour',
  colorTableContact: 'colour',
  colorContactUsItems: 'colour',
  colorContactUsDesc: 'colour',
  colorContactUsTable: 'colour',
  colorContactUsTableItemBg: 'colour',
  colorLoginBg: 'colour',
  colorLoginHeader: 'colour',
  colorLoginScreenHeaderIcon: 'colour',
  colorLoginScreenLabelText: 'colour',
  colorLoginScreenTextFieldUnfocusedCursor: 'colour',
  colorLoginScreenTextFieldFocusedCursor: 'colour',
  colorLoginScreenTextFieldUnfocusedHint: 'colour',
  colorLoginScreenTextFieldUnfocusedBorder: 'colour',
  colorLoginScreenTextFieldFocusedBorder: 'colour',
  colorLoginScreenTextFieldFocusedHint: 'colour',
  colorLoginScreenInputTextColor: 'colour',
  colorLoginScreenTextFieldUnfocusedBg: 'colour',
  colorLoginScreenTextFieldFocusedBg: 'colour',
  colorNotRegisterText: 'colour',
  colorErrorDialogBorder: 'colour',
  colorErrorDialog: 'colour',
  colorLoginButtonBg: 'box decoration',
  colorLoginButtonTxt: 'colour',
  colorLoginScreenRedirectionText: 'colour',
  colorLoginDivider: 'colour',
  colorProfileScreenBg: 'colour',
  colorDetailsScreenWalletBg: 'colour',
  colorWalletBalLabelTxt: 'colour',
  colorDetailScreenContentText: 'colour',
  colorDetailsScreenHeaderIcons: 'colour',
  colorDetailScreenSelectedTab: 'colour',
  colorDetailScreenSelectedTabText: 'colour',
  colorDetailScreenUnSelectedTabText: 'colour',
  colorDetailScreenReferalText: 'colour',
  colorDetailScreenReferalTextOppacity: 'number',
  colorReferrallReset: 'colour',
  colorReferrallResetText: 'colour',
  colorDetailScreenCursor: 'colour',
  colorDetailScreenTextFieldBorder: 'colour',
  colorDetailScreenTextFieldFocusedBorder: 'colour',
  colorDetailScreenOkBtnBg: 'colour',
  colorDetailScreenOkBtnBgGradient: 'linear gradient',
  colorDetailScreenOkBtnTxt: 'colour',
  colorDetailScreenTextFieldsText: 'colour',
  colorDetailScreenTextFields: 'colour',
  colorDetailScreenTextFieldHint: 'colour',
  colorDetailScreenBtnCircleBg: 'colour',
  colorMemberLevelText: 'colour',
  colorProfileScreenSelectedTabGradient: 'linear gradient',
  colorProfileScreenUnSelectedTabGradient: 'linear gradient',
  colorMemberLevelDecoration: 'box decoration',
  colorProfileScreenSelectedTabText: 'colour',
  colorProfileScreenUnSelectedTabText: 'colour',
  colorPinScreenDeleteBtnBg: 'box decoration',
  colorPinScreenSubmitBtnBg: 'box decoration',
  colorPinScreenNumberBtnBg: 'box decoration',
  colorPink: 'colour',
  colorTextYellow: 'colour',
  colorPinScreenHeader: 'colour',
  colorPinScreenSubHeader: 'colour',
  colorPinScreenOptionBtnText: 'colour',
  colorPinScreenNumberText: 'colour',
  pinFieldColor: 'colour',
  colorExitDialogBody: 'colour',
  colorExitDialogHeaderBg: 'colour',
  colorExitDialogBtnBorder: 'colour',
  colorSuccessDialogHeaderTxt: 'colour',
  colorDialogBodyText: 'colour',
  colorRefreshingBalanceCircle: 'colour',
  colorUpdateDialogHeaderBg: 'colour',
  colorUpdateDialogOptionBoxInsideBorder: 'colour',
  colorUpdateDialogOptionBoxOutsideBorder: 'colour',
  colorUpdateDialogOptionBoxText: 'colour',
  colorBg: 'colour',
  colorPinkBg: 'colour',
  colorPinkDarkBg: 'colour',
  colorConfirmBtnBg: 'colour',
  colorConfirmBtnBorderBg: 'colour',
  colorHowtoPlayText: 'colour',
  colorStepsBg: 'colour',
  colorDownloadBtn: 'colour',
  colorUserDetailsBg: 'colour',
  colorBottomNavBarBg: 'linear gradient',
  colorPaginateButtonBorder: 'colour',
  colorBottomNavBarTextIcon: 'colour',
  colorProductIcon: 'colour',
  colorMemoScreenBg: 'colour',
  colorMemoScreenMenuSelectText: 'colour',
  colorMemoScreenMenuSelectUnderBar: 'colour',
  colorMemoScreenMenuUnSelectText: 'colour',
  colorNoDataContainer: 'colour',
  colorInboxScreenCursor: 'colour',
  colorInboxScreenSuffixIcon: 'colour',
  colorInboxScreenEditTxtBorder: 'colour',
  colorInboxScreenNoMessageTxt: 'colour',
  colorInboxScreenSelectAllMsgText: 'colour',
  colorInboxScreenUnselectedCheckbox: 'colour',
  colorMemoScreenOptionsBg: 'colour',
  colorInboxScreenOptionsTextAndIcons: 'colour',
  colorInboxScreenOptionDoneBtnBg: 'box decoration',
  colorInboxScreenOptionDeleteBtnBg: 'box decoration',
  colorDashboardTitleText: 'linear gradient',
  colorInboxScreenMsgReadedCheckBox: 'colour',
  colorInboxScreenMsgUnReadedCheckBox: 'colour',
  colorInboxScreenPaginationBtnBg: 'colour',
  colorInboxScreenPaginationBtnTxt: 'colour',
  colorMemoScreenMsgReadedBg: 'colour',
  colorMemoScreenMsgUnReadedBg: 'colour',
  colorInboxScreenMsgReadeHead: 'colour',
  colorInboxScreenMsgUnReadedHead: 'colour',
  colorInboxScreenMsgReadIcon: 'colour',
  colorInboxScreenMsgReadIconCircle: 'colour',
  colorInboxScreenMsgUnReadIcon: 'colour',
  colorInboxScreenAttachReadedIcon: 'colour',
  colorInboxScreenAttachUnReadedIcon: 'colour',
  colorInboxScreenMsgReadedDate: 'colour',
  colorInboxScreenMsgUnReadedDate: 'colour',
  colorInboxScreenMsgReadedTopicText: 'colour',
  colorInboxScreenMsgUnReadedTopicText: 'colour',
  colorInboxScreenMsgAllPlayerReadedBg: 'colour',
  colorInboxScreenMsgAllPlayerUnReadedBg: 'colour',
  colorInboxScreenMsgAllPlayerReadedText: 'colour',
  colorInboxScreenMsgAllPlayerUnReadedText: 'colour',
  colorInboxScreenMsgContentReadedText: 'colour',
  colorInboxScreenMsgContentUnReadedText: 'colour',
  colorInboxScreenMsgAttachNameBg: 'colour',
  colorInboxScreenMsgAttachNameTextAndIcons: 'colour',
  colorInboxScreenMsgDividerReaded: 'colour',
  colorInboxScreenMsgDividerUnReaded: 'colour',
  colorAutoMemoScreenHintText: 'colour',
  colorAutoMemoScreenTileName: 'colour',
  colorAutoMemoScreenTileOptionBg: 'colour',
  colorAutoMemoListItemBg: 'colour',
  colorAutoMemoListItemHeaderText: 'colour',
  colorAutoMemoListItemBorder: 'colour',
  colorAutoMemoListItemHighLighterColor: 'colour',
  colorAutoMemoListItemInnerContentBg: 'colour',
  colorErrorText: 'colour',
  color3dGamesIcon: 'colour',
  colorDepositDialogHeaderText: 'colour',
  colorDepositDialogHeaderTextBg: 'colour',
  colorDepositDialogBg: 'colour',
  colorDepositDialogAccoutOwnerIconText: 'colour',
  colorDepositDialogCancelButtonBg: 'colour',
  colorDepositDialogCancelButtonBgDecoration: 'box decoration',
  colorDepositDialogSendButtonBg: 'colour',
  colorTransactionPendingDetailsBg: 'colour',
  colorTransactionPendingBg: 'colour',
  colorTransactionPendingBg2: 'linear gradient',
  colorTransactionPendingDetailsText: 'colour',
  colorTransactionPendingDetailsText2: 'colour',
  colorTransactionPendingDetailsButtonBg: 'colour',
  colorTransactionPendingDetailsButtonText: 'colour',
  colorTransactionGradient: 'linear gradient',
  colorPaymentGatewayListTileBg: 'colour',
  colorBlackUnused: 'colour',
  colorPaymentGatewayListTileTextColor: 'colour',
  colorSelectBtnBgOne: 'colour',
  colorSelectBtnBgTwo: 'colour',
  colorUnSelectBtnBgOne: 'colour',
  colorUnSelectBtnBgTwo: 'colour',
  colorTutoHeader: 'colour',
  colorTutoContent: 'colour',
  colorTutoPintoBg: 'colour',
  colorTutoExchangeTxt: 'colour',
  colorTutoExchangeBg: 'colour',
  colorTutoExchangeBtnBg: 'colour',
  colorTutoBtnTxt: 'colour',
  colorTutoHint: 'colour',
  colorTutoHint1: 'colour',
  colorTutoInstructionBg: 'colour',
  colorIconBg: 'colour',
  colorIcon: 'colour',
  colorStepsHint: 'colour',
  colorStepsText: 'colour',
  colorTutoDivider: 'colour',
  colorTutoMenuTxt: 'colour',
  colorTransactionText: 'colour',
  colorTutoDialogBg: 'colour',
  colorTutoDialogHeaderBg: 'colour',
  colorTutoDialogTitle: 'colour',
  colorTutoDialogHeader: 'colour',
  colorTutoDialogDesc: 'colour',
  colorTutoSelectIndicator: 'colour',
  colorDialogIconBg: 'colour',
  colorDialogArrowIcon: 'colour',
  colorFundTransferDialogHeaderBg: 'linear gradient',
  colorFundTransferCloseButtonBg: 'colour',
  colorFundTransferIncrementButtonBg: 'colour',
  colorFundTransferIncrementButtonIcon: 'colour',
  colorFundTransferDialogHeaderText: 'colour',
  colorFundTransferDialogContentBg: 'colour',
  colorFundTransferDialogSliderColor: 'colour',
  colorFundTransferDialogInactiveSliderColor: 'colour',
  colorFundTransferDialogInnerContainerBg: 'colour',
  colorFundTransferDialogInnerContainerBorder: 'colour',
  colorFundTransferDialogDownArrowBg: 'colour',
  colorFundTransferDialogDownArrowBorder: 'colour',
  colorFundTransferDialogDownArrowIcon: 'colour',
  colorFundTransferDialogAmountSectionBg: 'colour',
  colorFundTransferDialogAmountSectionBorder: 'colour',
  colorFundTransferDialogAmountSectionText: 'colour',
  colorFundTransferDialogAmountSectionHeaderText: 'colour',
  colorFundTransferDialogSubmitButtonBg: 'colour',
  colorFundTransferDialogSubmitButtonText: 'colour',
  colorFundTransferDialogGradientButton: 'linear gradient',
  colorPokerDownloadPageMainContianerBg: 'colour',
  colorPokerDownloadPageMainHeaderText: 'colour',
  colorPokerDownloadPageSubContianerBg: 'colour',
  colorPokerDownloadPageSubContianerText: 'colour',
  colorPokerDownloadPageButtonBg: 'colour',
  colorPokerDownloadPageButtonText: 'colour',
  colorPokerDownloadPageChangePasswordBg: 'colour',
  colorPokerDownloadPageChangePasswordTextFieldText: 'colour',
  colorPokerDownloadPageChangePasswordTextFieldBorder: 'colour',
  colorFundsFloatingActionButtonBg: 'colour',
  colorFundsFloatingActionButtonTextIcon: 'colour',
  colorBottomNavBarPopoversBg: 'colour',
  colorBottomNavBarPopoversTextIcon: 'colour',
  colorBottomNavBarPopoversBorders: 'colour',
  colorBottomNavBarPopoversUnSelectedBg: 'colour',
  colorBottomNavBarPopoversSelectedBg: 'colour',
  colorDashboardMenuGradient: 'gradient',
  colorRecommendedGamesCircleAvatarBg: 'colour',
  colorNewGamesBg: 'colour',
  colorNewGamesText: 'colour',
  colorHotGamesBg: 'colour',
  colorHotGamesText: 'colour',
  colorProductAdvantagesSectionBg: 'linear gradient',
  colorProductAdvantageInnerSectionBg: 'linear gradient',
  colorProductAdvantageProgressOverallBg: 'colour',
  colorProductAdvantageProgressActiveBg: 'linear gradient',
  colorProductAdvantageCircularIconSectionBg: 'colour',
  colorProductAdvantageCircularIconBg: 'gradient',
  colorProductAdvantagesSectionText: 'colour',
  colorProductAdvantagesSectionHeaderText: 'colour',
  colorInfoCenterSectionBg: 'linear gradient',
  colorInfoCenterSectionBg1: 'box decoration',
  colorInfoCenterSectionBg2: 'box decoration',
  colorInfoCenterSectionBg3: 'box decoration',
  colorInfoCenterSectionText: 'colour',
  colorInfoCenterSectionDivider: 'colour',
  colorInfoCenterViewMoreButtonBg: 'box decoration',
  colorInfoCenterViewMoreButtonText: 'colour',
  colorInfoServiceBg: 'box decoration',
  colorMemberServiceSectionBg: 'linear gradient',
  colorMemberServiceSectionText: 'colour',
  colorMemberServiceSectionTitleCaptionText: 'colour',
  colorMemberServiceCircularIconBg: 'box decoration',
  colorMemberServiceSectionCircularIcon: 'colour',
  colorDepositWithdrawBg: 'box decoration',
  colorDepositWithdrawBgGradinet: 'box decoration',
  colorDashBoardJoinBtnBgGradient: 'box decoration',
  colorDashBoardLoginBtnBgGradient: 'box decoration',
  colorLastWithdrawContainer: 'box decoration',
  colorLastDepositContainer: 'box decoration',
  colorLastWithdrawButton: 'box decoration',
  colorLastWithdrawCarousel: 'box decoration',
  colorMemberServiceSectionIcon: 'box decoration',
  colorTitleContainerBg: 'colour',
  colorRecommendedGamesBg: 'box decoration',
  colorRecommendedGamesBgGradient: 'box decoration',
  colorMemberServiceSectionGradient: 'box decoration',
  OtherServiceSectionGradient: 'box decoration',
  colorLastWinnerContainer: 'box decoration',
  colorGradientTitle: 'box decoration',
  colorSideBorder: 'colour',
  colorLastWinnerContainerBgGradient: 'linear gradient',
  colorOutsideArrowbg: 'box decoration',
  colorInsideArrowbg: 'box decoration',
  colorDashboardScreollControllerArrowIcon: 'colour',
  colorDashboardGameTileTextBg: 'box decoration',
  colorDashboardLastWithdraw: 'box decoration',
  colorDashboardLastWithdrawHeaderText: 'colour',
  colorDashboardLastWithdrawAmountText: 'colour',
  colorHkgbBg: 'colour',
  colorHkgbBgGradient: 'linear gradient',
  colorMainTitle: 'colour',
  colorDashboardSampleBanner: 'colour',
  colorRnqBorder: 'colour',
  colorDashboardGameSelect: 'colour',
  colorDashboardGameUnSelect: 'colour',
  colorLastwithdraw: 'box decoration',
  colorLastwithdraw2: 'box decoration',
  colorServiceGlenno: 'box decoration',
  colorDashBoardDownGlenno: 'colour',
  platformServiceProviderAlignment: 'alignment',
  colorDashboardToggleSelect: 'colour',
  colorDashboardToggleUnSelect: 'colour',
  colorDashboardButton1: 'colour',
  colorDashboardButton2: 'colour',
  colorDashboardTransactionBg: 'colour',
  colorHkbText1: 'colour',
  colorHkbText2: 'colour',
  colorHkbBg1: 'colour',
  colorTitle: 'box decoration',
  colorHkbBg1Gradient: 'linear gradient',
  colorHkbBg2Gradient: 'linear gradient',
  colorServiceBg1: 'box decoration',
  colorServiceMainBg: 'box decoration',
  showColorServiceMainBgViewMore: 'flag',
  colorgamesnav: 'box decoration',
  colorDashBoardMainWithdraw: 'box decoration',
  colorDashBoardMainWithdraw2: 'box decoration',
  colorDashBoardMainDeposit: 'box decoration',
  colorDashboardToggleBgGradientOuter: 'box decoration',
  colorDashboardToggleBgGradient: 'box decoration',
  colorServiceCircleColor: 'colour list',
});

/** All entries in the order of the record's fields. */
export const DECLARATION_ORDER: readonly EntryName[] = Object.freeze([
  'colorAppBgOne',
  'colorAppBgTwo',
  'colorAppBarIcon',
  'colorAppBarProfileIcon',
  'colorAppBarProfileIconCircleBorderWidth',
  'colorAppBarProfileGradient',
  'colorAppBar',
  'colorSplashBgOne',
  'colorSplashBgTwo',
  'colorTitleText',
  'backgroundImage',
  'appBarBackgroundImage',
  'colorNotificationIcon',
  'colorNotificationIconText',
  'colorNotificationOptionBg',
  'colorDialogBody',
  'colorDialogHeaderBg',
  'colorRadioOptionUnselected',
  'colorRadioOptionChecked',
  'colorRadioOptionText',
  'colorLoader',
  'colorAppVersionText',
  'logInDialogBg',
  'logInDialogIcon',
  'logInDialogTitle',
  'logInDialogDescription',
  'logInDialogOptionOuterBorder',
  'logInDialogOptionBg',
  'logInDialogOptionText',
  'logInDialogOptionInnerBorder',
  'warningDialogBg',
  'warningDialogIcon',
  'colorSuccessDialogHeader',
  'colorAlertDialogHeaderTxt',
  'colorDialogHeaderText',
  'colorDialogButton',
  'colorDialogButtonText',
  'colorDialogCancelButton',
  'colorDialogCancelButtonText',
  'languageDialogBg',
  'colorLanguageDialogHeaderBg',
  'colorLanguageHeaderText',
  'colorLanguageBodyText',
  'colorLanguageHeaderAndBodyText',
  'languageDialogCountryText',
  'menuDividerColor',
  'menuDividerHeight',
  'colorMenuUnSelect',
  'colorMenuSelect',
  'menuGradient',
  'colorSubMenuBg',
  'colorSubMenuItem',
  'colorMenuItem',
  'dashboardBannerIndicator',
  'dashboardBannerNavigationIconColor',
  'colorDashBoardLoginBtnBg',
  'colorDashBoardJoinBnBg',
  'colorDashBoardLoginBtnText',
  'colorDahBoardJoinBtnText',
  'colorDashBoardWelcomeSectionBg',
  'colorDashBoardWelcomeSectionGradient',
  'colorDashBoardWelcomeIcon',
  'colorDashBoardWelcomeText',
  'colorSearchBarMorvath',
  'colorDashBoardMenu',
  'colorDashboardMenuArrowIcon',
  'colorDashboardMenuGameIcon',
  'colorDashboardMenuGameText',
  'colorDashboardMenuHotGameTokenBg',
  'colorDashboardMenuHotGameTokenText',
  'colorDashboardMenuNewGameTokenBg',
  'colorDashboardMenuNewGameTokenText',
  'colorDashboardJackpotBalanceText',
  'colorDashBoardDivider',
  'colorDashBoardGamesHeader',
  'colorDashBoardGamesText',
  'colorDashboardDetailsText',
  'colorDashboardServiceGraphBg',
  'colorDashboardServiceGraphFilledBg',
  'colorDashboardServiceGradient',
  'colorDashboardProductAdvantagesGradient',
  'colorDashboardInfoCentreGradient',
  'colorDashboardMemberServiceGradient',
  'colorDashboardInfoBullet',
  'colorDashboardInfoText',
  'colorDashboardMemberServiceIconBg',
  'colorDashboardMemberServiceIcon',
  'colorDashboardMemberServiceText',
  'colorDashboardMemberTelegramCircle',
  'colorDashboardMemberTelegramIcon',
  'colorDashboardPopUpAdCloseIcon',
  'colorDashboardScrollControllerArrowIcon',
  'colorDashboardHeaderText',
  'colorDashboardPromoBannerText',
  'colorDashboardLastWithdrwaButtonBg',
  'colorDashboardLastWithdrwaBg1',
  'colorDashboardLastWithdrwaBg2',
  'colorInfoArrow',
  'colorScrollControllBg',
  'colorDashboardDivider2',
  'colorDashboardRecommanderGamesTile',
  'colorDashboardRecommanderGamesTileBorderAndShadow',
  'colorDashboardSectionsDecoration',
  'colorDashboardPopularGamesCardOuterDecoration',
  'colorDashboardPopularGamesCardInnerDecoration',
  'colorDashboardPopularGamesCardScrollThumb',
  'colorDashboardPopularGamesCardScrollTrack',
  'colorLotteryResultsContainer',
  'colorDashBoardGamesBg',
  'colorDashBoardGamesBgPadding',
  'platformServiceProviderColor',
  'colorKelboLastDepositUnSelectedTextGradient',
  'colorKelboLastDepositPainterGradientColors',
  'colorKelboLastDepositBGColor',
  'colorTransactionAccountText',
  'colorDravoservicebg',
  'colorDepositWithdrawServiceBGColors',
  'colorTopPlayerDecoration',
  'colorDashboardTopPlayerBgColor',
  'colorDashboardFeatureIcon',
  'colorDashboardRatingIcon',
  'colorDashboardLastWinnerDecoration',
  'colorDashboardLastWinnerSelectedText',
  'colorDashboardFeatureRatingsText',
  'colorDashboardFeatureText',
  'colorDashboardRatingIconBg',
  'colorDashboardFeatureSubTitleText',
  'colorDashboardLastWinnerUnSelectedText',
  'colorDashboardRatingIconsLeaf',
  'colorDashboardProviderContainer',
  'colorRegisterScreenHeader',
  'colorRegisterScreenTextFieldHeader',
  'colorRegisterScreenFocusedTextFieldCursor',
  'colorRegisterScreenUnfocusedTextFieldCursor',
  'colorRegisterScreenTextFieldInputText',
  'colorRegisterScreenTextFieldInputHint',
  'colorRegisterScreenTextFieldConditions',
  'colorRegisterScreenTextFieldFilledColor',
  'colorRegisterScreenTextFieldFilledAccountOwnerColor',
  'colorRegisterScreenTextFieldFocusedBorder',
  'colorRegisterScreenTextFieldUnFocusedBorder',
  'colorRegisterScreenTextFieldValidatedBorder',
  'colorRegisterScreenTextFieldNotValidatedBorder',
  'colorRegisterScreenSuffixIconPositive',
  'colorRegisterScreenSuffixIconNegative',
  'colorRegistrationSelectedAccountType',
  'colorRegistrationUnSelectedAccountType',
  'colorRegisterScreenSubmitBtnBg',
  'colorRegisterScreenSubmitBtnText',
  'colorRegisterScreenTermsBg',
  'colorRegisterScreenTermsText',
  'colorRegisterScreenTermsText2',
  'colorRegisterScreenCheckBoxBorder',
  'colorRegisterScreenCheckBoxEnable',
  'colorRegisterScreenCheckBoxDisable',
  'colorRegisterScreenCheckBoxChecked',
  'colorRegisterScreenDropDownedContainerBg',
  'colorRegisterScreenToastBg',
  'colorMemberBenefitBtnBg',
  'colorMemberBenefitDialogBg',
  'colorMemberBenefitText1',
  'colorFundScreenMenuBg',
  'colorBalanceBg',
  'colorBalance',
  'colorGameTransferTxt',
  'colorBalanceRefresh',
  'colorBalanceRefreshCircularBg',
  'colorBalanceRefreshCircular',
  'colorFundScreenMenuSelectText',
  'colorFundScreenMenuUnSelectText',
  'colorFundScreenDivider',
  'colorDepositScreenBankSectionBorder',
  'colorDepositScreenContainerBgGradient',
  'colorDepositScreenContainerBgGradientShowInside',
  'colorDepositScreenBankSectionHeader',
  'colorDepositScreenBankTextBorder',
  'colorDepositScreenBankText',
  'colorDepositScreenHeader',
  'colorDepositScreenAddButtonDecoration',
  'colorDepositScreenAmountNotifier',
  'colorDepositScreenTextFieldsCursor',
  'colorDepositScreenTextFieldsText',
  'colorDepositScreenTextFieldsHint',
  'colorDepositScreenFilePickerBg',
  'colorDepositScreenDropDownedContainerBg',
  'colorDepositScreenDropDownedContainerBg2',
  'colorDepositScreenDropDownedContainerText',
  'colorDepositScreenFilePickerOptionDotted',
  'colorDepositScreenFilePickerOptionDialogBg',
  'colorDepositScreenFilePickerOptionText',
  'colorDepositScreenFilePickerOptionBtnBg',
  'colorDepositScreenFilePickerOptionBtnText',
  'colorDepositScreenTermsText',
  'colorDepositScreenNoticeText',
  'showDepositScreenThemeNotice',
  'colorDepositScreenTermsAndConditionBoxBg',
  'colorDepositScreenTermsCheckBoxDisable',
  'colorDepositScreenTermsCheckBoxEnable',
  'colorDepositScreenSubmitBtnBg',
  'colorDepositScreenSubmitBtnBgGradient',
  'colorDepositNoticeBg',
  'colorDepositScreenCancelBtnBg',
  'colorDepositScreenCancelBtnBgGradient',
  'colorDepositScreenTextFieldBorder',
  'colorDepositScreenTextFieldFilled',
  'colorDepositScreenToastBg',
  'colorDepositScreenBankDetailContentText',
  'colorDepositScreenBankDetailContentAmountText',
  'colorDepositScreenBankDetailHeaderText',
  'colorDepositScreenBankDetailBg',
  'colorDepositScreenBankDetailsContentBg',
  'colorDepositScreenBankDetailsContentIcon',
  'colorDepositScreenPromotionDetailContentText',
  'colorDepositScreenPromotionDetailHeaderText',
  'colorDepositScreenPromotionDetailBg',
  'colorDepositScreenPromotionDetailContentBg',
  'colorDepositScreenPromotionLabelText',
  'colorDepositScreenPromotionTextBoxHint',
  'colorDepositScreenPromotionTextBoxText',
  'colorDepositScreenAddButtonText',
  'colorDepositScreenBankAmountText',
  'colorWithdrawalScreenContainerBg',
  'colorWithdrawalScreenTextFieldHeader',
  'colorWithdrawalScreenTextFieldFilled',
  'colorWithdrawalScreenTextFieldFilledFullName',
  'colorWithdrawalScreenTextFieldsText',
  'colorWithdrawalScreenTextFieldsHint',
  'colorWithdrawalScreenTextFieldsCursor',
  'colorWithdrawalScreenTextFieldBorder',
  'colorWithdrawalScreenTextFieldFocusedBorder',
  'colorWithdrawalScreenRadioBoxText',
  'colorWithdrawalScreenRadioBoxUnselected',
  'colorWithdrawalScreenRadioBoxSelected',
  'colorWithdrawalScreenRadioButtonHover',
  'colorWithdrawalScreenUnSelectedAccountType',
  'colorWithdrawalScreenSelectedAccountType',
  'colorWithdrawalScreenSubmitBtnBg',
  'colorWithdrawalScreenToastBg',
  'colorWithdrawalScreenAccTypeSelectedText',
  'colorWithdrawalScreenAccTypeUnSelectedText',
  'colorHistoryScreenTextFieldCanvas',
  'colorHistoryScreenTextFieldUnFocusedBorder',
  'colorHistoryScreenTextFieldFilledColor',
  'colorHistoryScreenTextFieldInputText',
  'colorHistoryScreenSubmitBtnBg',
  'colorHistoryScreenResultHeaderBoxBg',
  'colorHistoryScreenResultSubTextBg',
  'colorHistoryScreenDatePickerBg',
  'colorHistoryScreenResultStatusCancelledBg',
  'colorHistoryScreenResultStatusConfirmedBg',
  'colorHistoryScreenResultStatusOthersBg',
  'colorHistoryScreenDropdownWarning',
  'colorTransferScreenHeader',
  'colorNoGameText',
  'colorGameScreenHeader',
  'colorGameTileNameFieldBg',
  'colorGameTileNameText',
  'colorInfoScreenHeaderMenuSelectBg',
  'colorInfoScreenHeaderMenuSelectBgGradient',
  'colorInfoScreenHeaderMenuUnSelectBg',
  'colorInfoScreenHeaderMenuSelectText',
  'colorInfoScreenHeaderMenuUnSelectText',
  'colorInfoScreenQuestionScreenBg',
  'colorInfoScreenContentHeader',
  'colorInfoScreenSubMenuExpandItemBg',
  'colorInfoScreenSubMenuIconContainer',
  'colorInfoScreenSubMenuIcon',
  'colorInfoScreenSubMenuExpandBg',
  'colorInfoScreenSubMenuContainerBg',
  'colorInfoScreenSubMenuSubItemSelectedHeaderBg',
  'colorInfoScreenSubMenuSubItemHeaderBg',
  'colorInfoScreenSubMenuExpandItemText',
  'colorInfoScreenSubMenuSubItemExpandBg',
  'colorInfoScreenBankingTableHeaderBg',
  'colorInfoScreenBankingTableBg',
  'colorInfoScreenBankingHighlightedText',
  'colorInfoScreenBankingHeaderText',
  'colorInfoScreenBankingText',
  'colorInfoScreenBankingTableBorder',
  'colorInfoLiveCasinoTableHeaderBg',
  'colorInfoLiveCasinoRouletteTableHeaderBg',
  'colorInfoScreenSubMenuText',
  'colorInfoScreenLinkText',
  'colorInfoScreenSubMenuSubItemText',
  'colorInfoLiveCasinoTableHighlightedText',
  'colorInfoScreenItemText',
  'colorInfoScreenReferralBg',
  'colorProviderScreenHeader',
  'colorProviderScreenMenuBg',
  'colorProviderScreenMenuArrowBg',
  'colorProviderScreenMenuArrowIcon',
  'colorProviderScreenMenuDivider',
  'colorProviderScreenMenuItemSelectedBg',
  'colorProviderScreenMenuItemUnSelectedBg',
  'colorProviderScreenMenuItemText',
  'colorProviderScreenCategorySelectedItem',
  'colorProviderScreenCategoryUnSelectedItem',
  'colorProviderDialogBgColor',
  'colorProviderDialogApplyBtnTxtColor',
  'colorProviderDialogApplyBtnColor',
  'colorProviderDialogCloseBtnBg',
  'colorProviderScreenDivider',
  'colorPlayNowDialogBg',
  'colorPlayNowDialogText',
  'colorPlayNowDialogOptionBtnBg',
  'colorPlayNowDialogOptionBtnText',
  'colorReferralScreenContentText',
  'colorReferralScreenTableContentHighLight',
  'colorReferralScreenTableContentText',
  'colorReferralScreenTableContentHighLightText',
  'colorBulletDot',
  'colorReferralScreenContainerGradient',
  'colorPromotionScreenItemBg',
  'colorPromotionScreenItemBgGradient',
  'colorPromotionScreenItemHeader',
  'colorPromotionScreenItemExpandBg',
  'colorPromotionScreenLinkText',
  'colorPromotionScreenExpandBg',
  'colorPromoMenuUnSelect',
  'colorPromoMenuSelect',
  'colorPromoMenuText',
  'colorPromoMenuSelectText',
  'colorPromoMoreInfoBtn',
  'colorPromoMoreInfoBtnTxt',
  'colorPromoApplyNowBtnTxt',
  'colorPopUpBg',
  'colorPopUpCloseIcon',
  'colorHeaderTxt',
  'colorHeaderText',
  'colorPromoMenuSelectList',
  'colorPromoMenuUnset',
  'showPromoBgColor',
  'colorContactUsScreenHeader',
  'colorTableContact',
  'colorContactUsItems',
  'colorContactUsDesc',
  'colorContactUsTable',
  'colorContactUsTableItemBg',
  'colorLoginBg',
  'colorLoginHeader',
  'colorLoginScreenHeaderIcon',
  'colorLoginScreenLabelText',
  'colorLoginScreenTextFieldUnfocusedCursor',
  'colorLoginScreenTextFieldFocusedCursor',
  'colorLoginScreenTextFieldUnfocusedHint',
  'colorLoginScreenTextFieldUnfocusedBorder',
  'colorLoginScreenTextFieldFocusedBorder',
  'colorLoginScreenTextFieldFocusedHint',
  'colorLoginScreenInputTextColor',
  'colorLoginScreenTextFieldUnfocusedBg',
  'colorLoginScreenTextFieldFocusedBg',
  'colorNotRegisterText',
  'colorErrorDialogBorder',
  'colorErrorDialog',
  'colorLoginButtonBg',
  'colorLoginButtonTxt',
  'colorLoginScreenRedirectionText',
  'colorLoginDivider',
  'colorProfileScreenBg',
  'colorDetailsScreenWalletBg',
  'colorWalletBalLabelTxt',
  'colorDetailScreenContentText',
  'colorDetailsScreenHeaderIcons',
  'colorDetailScreenSelectedTab',
  'colorDetailScreenSelectedTabText',
  'colorDetailScreenUnSelectedTabText',
  'colorDetailScreenReferalText',
  'colorDetailScreenReferalTextOppacity',
  'colorReferrallReset',
  'colorReferrallResetText',
  'colorDetailScreenCursor',
  'colorDetailScreenTextFieldBorder',
  'colorDetailScreenTextFieldFocusedBorder',
  'colorDetailScreenOkBtnBg',
  'colorDetailScreenOkBtnBgGradient',
  'colorDetailScreenOkBtnTxt',
  'colorDetailScreenTextFieldsText',
  'colorDetailScreenTextFields',
  'colorDetailScreenTextFieldHint',
  'colorDetailScreenBtnCircleBg',
  'colorMemberLevelText',
  'colorProfileScreenSelectedTabGradient',
  'colorProfileScreenUnSelectedTabGradient',
  'colorMemberLevelDecoration',
  'colorProfileScreenSelectedTabText',
  'colorProfileScreenUnSelectedTabText',
  'colorPinScreenDeleteBtnBg',
  'colorPinScreenSubmitBtnBg',
  'colorPinScreenNumberBtnBg',
  'colorPink',
  'colorTextYellow',
  'colorPinScreenHeader',
  'colorPinScreenSubHeader',
  'colorPinScreenOptionBtnText',
  'colorPinScreenNumberText',
  'pinFieldColor',
  'colorExitDialogBody',
  'colorExitDialogHeaderBg',
  'colorExitDialogBtnBorder',
  'colorSuccessDialogHeaderTxt',
  'colorDialogBodyText',
  'colorRefreshingBalanceCircle',
  'colorUpdateDialogHeaderBg',
  'colorUpdateDialogOptionBoxInsideBorder',
  'colorUpdateDialogOptionBoxOutsideBorder',
  'colorUpdateDialogOptionBoxText',
  'colorBg',
  'colorPinkBg',
  'colorPinkDarkBg',
  'colorConfirmBtnBg',
  'colorConfirmBtnBorderBg',
  'colorHowtoPlayText',
  'colorStepsBg',
  'colorDownloadBtn',
  'colorUserDetailsBg',
  'colorBottomNavBarBg',
  'colorPaginateButtonBorder',
  'colorBottomNavBarTextIcon',
  'colorProductIcon',
  'colorMemoScreenBg',
  'colorMemoScreenMenuSelectText',
  'colorMemoScreenMenuSelectUnderBar',
  'colorMemoScreenMenuUnSelectText',
  'colorNoDataContainer',
  'colorInboxScreenCursor',
  'colorInboxScreenSuffixIcon',
  'colorInboxScreenEditTxtBorder',
  'colorInboxScreenNoMessageTxt',
  'colorInboxScreenSelectAllMsgText',
  'colorInboxScreenUnselectedCheckbox',
  'colorMemoScreenOptionsBg',
  'colorInboxScreenOptionsTextAndIcons',
  'colorInboxScreenOptionDoneBtnBg',
  'colorInboxScreenOptionDeleteBtnBg',
  'colorDashboardTitleText',
  'colorInboxScreenMsgReadedCheckBox',
  'colorInboxScreenMsgUnReadedCheckBox',
  'colorInboxScreenPaginationBtnBg',
  'colorInboxScreenPaginationBtnTxt',
  'colorMemoScreenMsgReadedBg',
  'colorMemoScreenMsgUnReadedBg',
  'colorInboxScreenMsgReadeHead',
  'colorInboxScreenMsgUnReadedHead',
  'colorInboxScreenMsgReadIcon',
  'colorInboxScreenMsgReadIconCircle',
  'colorInboxScreenMsgUnReadIcon',
  'colorInboxScreenAttachReadedIcon',
  'colorInboxScreenAttachUnReadedIcon',
  'colorInboxScreenMsgReadedDate',
  'colorInboxScreenMsgUnReadedDate',
  'colorInboxScreenMsgReadedTopicText',
  'colorInboxScreenMsgUnReadedTopicText',
  'colorInboxScreenMsgAllPlayerReadedBg',
  'colorInboxScreenMsgAllPlayerUnReadedBg',
  'colorInboxScreenMsgAllPlayerReadedText',
  'colorInboxScreenMsgAllPlayerUnReadedText',
  'colorInboxScreenMsgContentReadedText',
  'colorInboxScreenMsgContentUnReadedText',
  'colorInboxScreenMsgAttachNameBg',
  'colorInboxScreenMsgAttachNameTextAndIcons',
  'colorInboxScreenMsgDividerReaded',
  'colorInboxScreenMsgDividerUnReaded',
  'colorAutoMemoScreenHintText',
  'colorAutoMemoScreenTileName',
  'colorAutoMemoScreenTileOptionBg',
  'colorAutoMemoListItemBg',
  'colorAutoMemoListItemHeaderText',
  'colorAutoMemoListItemBorder',
  'colorAutoMemoListItemHighLighterColor',
  'colorAutoMemoListItemInnerContentBg',
  'colorErrorText',
  'color3dGamesIcon',
  'colorDepositDialogHeaderText',
  'colorDepositDialogHeaderTextBg',
  'colorDepositDialogBg',
  'colorDepositDialogAccoutOwnerIconText',
  'colorDepositDialogCancelButtonBg',
  'colorDepositDialogCancelButtonBgDecoration',
  'colorDepositDialogSendButtonBg',
  'colorTransactionPendingDetailsBg',
  'colorTransactionPendingBg',
  'colorTransactionPendingBg2',
  'colorTransactionPendingDetailsText',
  'colorTransactionPendingDetailsText2',
  'colorTransactionPendingDetailsButtonBg',
  'colorTransactionPendingDetailsButtonText',
  'colorTransactionGradient',
  'colorPaymentGatewayListTileBg',
  'colorBlackUnused',
  'colorPaymentGatewayListTileTextColor',
  'colorSelectBtnBgOne',
  'colorSelectBtnBgTwo',
  'colorUnSelectBtnBgOne',
  'colorUnSelectBtnBgTwo',
  'colorTutoHeader',
  'colorTutoContent',
  'colorTutoPintoBg',
  'colorTutoExchangeTxt',
  'colorTutoExchangeBg',
  'colorTutoExchangeBtnBg',
  'colorTutoBtnTxt',
  'colorTutoHint',
  'colorTutoHint1',
  'colorTutoInstructionBg',
  'colorIconBg',
  'colorIcon',
  'colorStepsHint',
  'colorStepsText',
  'colorTutoDivider',
  'colorTutoMenuTxt',
  'colorTransactionText',
  'colorTutoDialogBg',
  'colorTutoDialogHeaderBg',
  'colorTutoDialogTitle',
  'colorTutoDialogHeader',
  'colorTutoDialogDesc',
  'colorTutoSelectIndicator',
  'colorDialogIconBg',
  'colorDialogArrowIcon',
  'colorFundTransferDialogHeaderBg',
  'colorFundTransferCloseButtonBg',
  'colorFundTransferIncrementButtonBg',
  'colorFundTransferIncrementButtonIcon',
  'colorFundTransferDialogHeaderText',
  'colorFundTransferDialogContentBg',
  'colorFundTransferDialogSliderColor',
  'colorFundTransferDialogInactiveSliderColor',
  'colorFundTransferDialogInnerContainerBg',
  'colorFundTransferDialogInnerContainerBorder',
  'colorFundTransferDialogDownArrowBg',
  'colorFundTransferDialogDownArrowBorder',
  'colorFundTransferDialogDownArrowIcon',
  'colorFundTransferDialogAmountSectionBg',
  'colorFundTransferDialogAmountSectionBorder',
  'colorFundTransferDialogAmountSectionText',
  'colorFundTransferDialogAmountSectionHeaderText',
  'colorFundTransferDialogSubmitButtonBg',
  'colorFundTransferDialogSubmitButtonText',
  'colorFundTransferDialogGradientButton',
  'colorPokerDownloadPageMainContianerBg',
  'colorPokerDownloadPageMainHeaderText',
  'colorPokerDownloadPageSubContianerBg',
  'colorPokerDownloadPageSubContianerText',
  'colorPokerDownloadPageButtonBg',
  'colorPokerDownloadPageButtonText',
  'colorPokerDownloadPageChangePasswordBg',
  'colorPokerDownloadPageChangePasswordTextFieldText',
  'colorPokerDownloadPageChangePasswordTextFieldBorder',
  'colorFundsFloatingActionButtonBg',
  'colorFundsFloatingActionButtonTextIcon',
  'colorBottomNavBarPopoversBg',
  'colorBottomNavBarPopoversTextIcon',
  'colorBottomNavBarPopoversBorders',
  'colorBottomNavBarPopoversUnSelectedBg',
  'colorBottomNavBarPopoversSelectedBg',
  'colorDashboardMenuGradient',
  'colorRecommendedGamesCircleAvatarBg',
  'colorNewGamesBg',
  'colorNewGamesText',
  'colorHotGamesBg',
  'colorHotGamesText',
  'colorProductAdvantagesSectionBg',
  'colorProductAdvantageInnerSectionBg',
  'colorProductAdvantageProgressOverallBg',
  'colorProductAdvantageProgressActiveBg',
  'colorProductAdvantageCircularIconSectionBg',
  'colorProductAdvantageCircularIconBg',
  'colorProductAdvantagesSectionText',
  'colorProductAdvantagesSectionHeaderText',
  'colorInfoCenterSectionBg',
  'colorInfoCenterSectionBg1',
  'colorInfoCenterSectionBg2',
  'colorInfoCenterSectionBg3',
  'colorInfoCenterSectionText',
  'colorInfoCenterSectionDivider',
  'colorInfoCenterViewMoreButtonBg',
  'colorInfoCenterViewMoreButtonText',
  'colorInfoServiceBg',
  'colorMemberServiceSectionBg',
  'colorMemberServiceSectionText',
  'colorMemberServiceSectionTitleCaptionText',
  'colorMemberServiceCircularIconBg',
  'colorMemberServiceSectionCircularIcon',
  'colorDepositWithdrawBg',
  'colorDepositWithdrawBgGradinet',
  'colorDashBoardJoinBtnBgGradient',
  'colorDashBoardLoginBtnBgGradient',
  'colorLastWithdrawContainer',
  'colorLastDepositContainer',
  'colorLastWithdrawButton',
  'colorLastWithdrawCarousel',
  'colorMemberServiceSectionIcon',
  'colorTitleContainerBg',
  'colorRecommendedGamesBg',
  'colorRecommendedGamesBgGradient',
  'colorMemberServiceSectionGradient',
  'OtherServiceSectionGradient',
  'colorLastWinnerContainer',
  'colorGradientTitle',
  'colorSideBorder',
  'colorLastWinnerContainerBgGradient',
  'colorOutsideArrowbg',
  'colorInsideArrowbg',
  'colorDashboardScreollControllerArrowIcon',
  'colorDashboardGameTileTextBg',
  'colorDashboardLastWithdraw',
  'colorDashboardLastWithdrawHeaderText',
  'colorDashboardLastWithdrawAmountText',
  'colorHkgbBg',
  'colorHkgbBgGradient',
  'colorMainTitle',
  'colorDashboardSampleBanner',
  'colorRnqBorder',
  'colorDashboardGameSelect',
  'colorDashboardGameUnSelect',
  'colorLastwithdraw',
  'colorLastwithdraw2',
  'colorServiceGlenno',
  'colorDashBoardDownGlenno',
  'platformServiceProviderAlignment',
  'colorDashboardToggleSelect',
  'colorDashboardToggleUnSelect',
  'colorDashboardButton1',
  'colorDashboardButton2',
  'colorDashboardTransactionBg',
  'colorHkbText1',
  'colorHkbText2',
  'colorHkbBg1',
  'colorTitle',
  'colorHkbBg1Gradient',
  'colorHkbBg2Gradient',
  'colorServiceBg1',
  'colorServiceMainBg',
  'showColorServiceMainBgViewMore',
  'colorgamesnav',
  'colorDashBoardMainWithdraw',
  'colorDashBoardMainWithdraw2',
  'colorDashBoardMainDeposit',
  'colorDashboardToggleBgGradientOuter',
  'colorDashboardToggleBgGradient',
  'colorServiceCircleColor',
]);

/**
 * Where a reader looks when no palette is set, for the entries that do not take the fallback value
 * of their own name: the name of another fallback value, `colorTransparency` of the common colours,
 * or `null` when readers use a value of their own.
 */
export const FALLBACK_OF: Readonly<Partial<Record<EntryName, string | null>>> = Object.freeze({
  colorAppBarProfileIcon: 'colorAppBarIcon',
  colorAppBarProfileIconCircleBorderWidth: null,
  colorAppBarProfileGradient: null,
  backgroundImage: null,
  appBarBackgroundImage: null,
  colorDialogBody: null,
  colorDialogHeaderBg: null,
  colorLanguageHeaderAndBodyText: null,
  menuDividerHeight: null,
  menuGradient: null,
  colorDashBoardLoginBtnBg: null,
  colorDashBoardJoinBnBg: null,
  colorDashBoardWelcomeSectionGradient: null,
  colorDashboardServiceGradient: null,
  colorDashboardProductAdvantagesGradient: null,
  colorDashboardInfoCentreGradient: null,
  colorDashboardMemberServiceGradient: null,
  colorDashboardLastWithdrwaButtonBg: null,
  colorDashboardPopularGamesCardScrollTrack: 'colorDashboardPopularGamesCardScrollThumb',
  platformServiceProviderColor: 'colorTransparency',
  colorKelboLastDepositBGColor: null,
  colorTransactionAccountText: null,
  colorRegisterScreenTextFieldFilledAccountOwnerColor: 'colorRegisterScreenTextFieldFilledColor',
  colorDepositScreenContainerBgGradient: null,
  colorDepositScreenContainerBgGradientShowInside: null,
  colorDepositScreenHeader: null,
  colorDepositScreenAddButtonDecoration: null,
  colorDepositScreenAmountNotifier: null,
  colorDepositScreenDropDownedContainerBg2: null,
  colorDepositScreenNoticeText: 'colorDepositScreenTermsText',
  showDepositScreenThemeNotice: null,
  colorDepositScreenSubmitBtnBgGradient: null,
  colorDepositNoticeBg: null,
  colorDepositScreenCancelBtnBgGradient: null,
  colorDepositScreenBankDetailContentAmountText: 'colorDepositScreenBankDetailContentText',
  colorDepositScreenAddButtonText: null,
  colorDepositScreenBankAmountText: null,
  colorWithdrawalScreenContainerBg: 'colorTransparency',
  colorWithdrawalScreenTextFieldFilledFullName: 'colorWithdrawalScreenTextFieldFilled',
  colorInfoScreenHeaderMenuSelectBgGradient: null,
  colorInfoScreenSubMenuSubItemSelectedHeaderBg: null,
  colorInfoScreenReferralBg: 'colorInfoScreenContentHeader',
  colorReferralScreenContainerGradient: null,
  colorPromotionScreenItemBgGradient: null,
  colorPromoMenuSelectText: 'colorPromoMenuText',
  colorPromoMenuSelectList: null,
  colorPromoMenuUnset: null,
  showPromoBgColor: null,
  colorDetailScreenReferalText: 'colorDetailScreenSelectedTabText',
  colorDetailScreenReferalTextOppacity: null,
  colorMemberLevelText: null,
  colorProfileScreenSelectedTabGradient: null,
  colorProfileScreenUnSelectedTabGradient: null,
  colorMemberLevelDecoration: null,
  colorProfileScreenSelectedTabText: 'colorDetailScreenSelectedTabText',
  colorProfileScreenUnSelectedTabText: 'colorDetailScreenUnSelectedTabText',
  pinFieldColor: 'colorAppBarIcon',
  colorUpdateDialogHeaderBg: null,
  colorUpdateDialogOptionBoxInsideBorder: null,
  colorUpdateDialogOptionBoxOutsideBorder: null,
  colorUpdateDialogOptionBoxText: null,
  colorBg: null,
  colorPinkBg: null,
  colorPinkDarkBg: null,
  colorConfirmBtnBg: null,
  colorConfirmBtnBorderBg: null,
  colorHowtoPlayText: null,
  colorStepsBg: null,
  colorDownloadBtn: null,
  colorUserDetailsBg: null,
  colorBottomNavBarBg: null,
  colorBottomNavBarTextIcon: null,
  colorDepositDialogCancelButtonBg: null,
  colorDepositDialogCancelButtonBgDecoration: null,
  colorTransactionPendingBg: 'colorFundsFloatingActionButtonBg',
  colorTransactionPendingBg2: null,
  colorTransactionPendingDetailsText2: null,
  colorTransactionGradient: null,
  colorPaymentGatewayListTileBg: null,
  colorBlackUnused: null,
  colorPaymentGatewayListTileTextColor: null,
  colorBottomNavBarPopoversSelectedBg: 'colorBottomNavBarPopoversBg',
  colorInfoCenterSectionBg3: 'colorInfoCenterSectionBg1',
  colorRecommendedGamesBg: null,
  colorLastWinnerContainerBgGradient: null,
  colorHkgbBgGradient: null,
  colorDashboardSampleBanner: 'colorHkgbBg',
  platformServiceProviderAlignment: null,
  colorHkbBg1Gradient: null,
  colorHkbBg2Gradient: null,
  showColorServiceMainBgViewMore: null,
  colorDashBoardMainDeposit: 'colorDashBoardMainWithdraw',
  colorDashboardToggleBgGradientOuter: null,
  colorDashboardToggleBgGradient: null,
  colorServiceCircleColor: null,
});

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

/** Entries whose fallback is not the fallback value of their own name. */
export type EntryWithOtherFallback =
  | 'colorAppBarProfileIcon'
  | 'colorAppBarProfileIconCircleBorderWidth'
  | 'colorAppBarProfileGradient'
  | 'backgroundImage'
  | 'appBarBackgroundImage'
  | 'colorDialogBody'
  | 'colorDialogHeaderBg'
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
  | 'colorDepositScreenHeader'
  | 'colorDepositScreenAddButtonDecoration'
  | 'colorDepositScreenAmountNotifier'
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
  | 'colorDepositDialogCancelButtonBgDecoration'
  | 'colorTransactionPendingBg'
  | 'colorTransactionPendingBg2'
  | 'colorTransactionPendingDetailsText2'
  | 'colorTransactionGradient'
  | 'colorPaymentGatewayListTileBg'
  | 'colorBlackUnused'
  | 'colorPaymentGatewayListTileTextColor'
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
