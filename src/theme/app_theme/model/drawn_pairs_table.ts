// Written by scripts/drawn_pairs.ts from the views' calls of look.ink and look.textOn: do not edit.
import type { DrawnPair } from './drawn_pairs';
import type { EntryName } from './entries';

export const DRAWN_PAIR_TABLE: readonly DrawnPair[] = /* @__PURE__ */ Object.freeze([
  {
    fg: 'colorNotRegisterText',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/forgot_password_form.tsx',
  },
  {
    fg: 'colorLoginScreenTextFieldFocusedBorder',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenTextFieldUnfocusedBorder',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenTextFieldFocusedHint',
    on: ['colorLoginScreenTextFieldFocusedBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenTextFieldFocusedHint',
    on: ['colorLoginScreenTextFieldUnfocusedBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenInputTextColor',
    on: ['colorLoginScreenTextFieldFocusedBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenInputTextColor',
    on: ['colorLoginScreenTextFieldUnfocusedBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorRegisterScreenSuffixIconNegative',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenLabelText',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  { fg: 'colorNotRegisterText', on: ['colorLoginBg'], what: 'text', where: 'screens/LoginAll/login_all.tsx' },
  {
    fg: 'colorLoginButtonTxt',
    on: ['colorLoginButtonBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorLoginScreenRedirectionText',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_all.tsx',
  },
  {
    fg: 'colorRegisterScreenSuffixIconNegative',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_parts.tsx',
  },
  {
    fg: 'colorErrorDialogBorder',
    on: ['colorErrorDialog'],
    what: 'text',
    where: 'screens/LoginAll/login_parts.tsx',
  },
  {
    fg: 'colorNotRegisterText',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_parts.tsx',
  },
  {
    fg: 'colorLoginScreenRedirectionText',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/LoginAll/login_parts.tsx',
  },
  {
    fg: 'colorMainTitle',
    on: ['colorHkgbBg'],
    what: 'text',
    where: 'screens/dashboard/brands/titled/title_bar.tsx',
  },
  {
    fg: 'colorMainTitle',
    on: ['colorHkgbBgGradient'],
    what: 'text',
    where: 'screens/dashboard/brands/titled/title_bar.tsx',
  },
  {
    fg: 'colorGameScreenHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/brands/titled/title_bar.tsx',
  },
  {
    fg: 'colorDashboardGameSelect',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/brands/toggle/games_toggle.tsx',
  },
  {
    fg: 'colorDashboardGameUnSelect',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/brands/toggle/games_toggle.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeIcon',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeIcon',
    on: ['colorDashBoardWelcomeSectionGradient'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeIcon',
    on: ['colorDashBoardWelcomeSectionBg'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeText',
    on: ['colorDashBoardWelcomeSectionGradient'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardWelcomeText',
    on: ['colorDashBoardWelcomeSectionBg'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDashBoardLoginBtnText',
    on: ['colorDashBoardLoginBtnBgGradient'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorDahBoardJoinBtnText',
    on: ['colorDashBoardJoinBtnBgGradient'],
    what: 'text',
    where: 'screens/dashboard/sections/basic.tsx',
  },
  {
    fg: 'colorTitleText',
    on: ['colorTitleContainerBg'],
    what: 'text',
    where: 'screens/dashboard/sections/home_titles.tsx',
  },
  {
    fg: 'colorMainTitle',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/dashboard/sections/home_titles.tsx',
  },
  {
    fg: 'colorHkbText1',
    on: ['colorHkbBg1Gradient'],
    what: 'text',
    where: 'screens/dashboard/sections/service.tsx',
  },
  { fg: 'colorHkbText1', on: ['colorHkbBg1'], what: 'text', where: 'screens/dashboard/sections/service.tsx' },
  {
    fg: 'colorHkbText2',
    on: ['colorHkbBg2Gradient'],
    what: 'text',
    where: 'screens/dashboard/sections/service.tsx',
  },
  { fg: 'colorHkbText2', on: ['colorHkbBg1'], what: 'text', where: 'screens/dashboard/sections/service.tsx' },
  {
    fg: 'colorTransactionText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/funds/deposit_look.ts',
  },
  {
    fg: 'colorFundScreenMenuSelectText',
    on: ['colorFundScreenMenuBg'],
    what: 'text',
    where: 'screens/funds/deposit_look.ts',
  },
  {
    fg: 'colorWithdrawalScreenTextFieldHeader',
    on: ['colorRegisterScreenTextFieldFocusedBorder'],
    what: 'text',
    where: 'screens/funds/funds_look.ts',
  },
  {
    fg: 'colorFundScreenMenuSelectText',
    on: ['colorFundScreenMenuBg'],
    what: 'text',
    where: 'screens/funds/funds_tabs.tsx',
  },
  {
    fg: 'colorFundScreenMenuUnSelectText',
    on: ['colorFundScreenMenuBg'],
    what: 'text',
    where: 'screens/funds/funds_tabs.tsx',
  },
  {
    fg: 'color3dGamesIcon',
    on: ['colorMenuUnSelect'],
    what: 'text',
    where: 'screens/games/game_sub_menu.tsx',
  },
  {
    fg: 'colorSubMenuItem',
    on: ['colorMenuUnSelect'],
    what: 'text',
    where: 'screens/games/game_sub_menu.tsx',
  },
  {
    fg: 'colorSubMenuItem',
    on: ['colorMenuSelect'],
    over: ['colorMenuUnSelect'],
    what: 'text',
    where: 'screens/games/game_sub_menu.tsx',
  },
  {
    fg: 'colorDashboardMenuNewGameTokenText',
    on: ['colorDashboardMenuNewGameTokenBg'],
    what: 'text',
    where: 'screens/games/game_sub_menu.tsx',
  },
  {
    fg: 'colorDashboardMenuHotGameTokenText',
    on: ['colorDashboardMenuHotGameTokenBg'],
    what: 'text',
    where: 'screens/games/game_sub_menu.tsx',
  },
  {
    fg: 'colorProviderScreenCategorySelectedItem',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/games/provider_lobby.tsx',
  },
  {
    fg: 'colorProviderScreenCategoryUnSelectedItem',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/games/provider_lobby.tsx',
  },
  {
    fg: 'colorProviderScreenHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/games/provider_lobby.tsx',
  },
  {
    fg: 'colorProviderScreenMenuItemText',
    on: ['colorProviderScreenMenuItemSelectedBg'],
    over: ['colorProviderScreenMenuBg'],
    what: 'text',
    where: 'screens/games/provider_lobby.tsx',
  },
  {
    fg: 'colorProviderScreenMenuItemText',
    on: ['colorProviderScreenMenuItemUnSelectedBg'],
    over: ['colorProviderScreenMenuBg'],
    what: 'text',
    where: 'screens/games/provider_lobby.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuText',
    on: ['colorInfoScreenSubMenuContainerBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuIcon',
    on: ['colorInfoScreenSubMenuIconContainer'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuText',
    on: ['colorInfoScreenSubMenuExpandItemBg'],
    over: ['colorInfoScreenSubMenuExpandBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuSubItemText',
    on: ['colorInfoScreenSubMenuSubItemSelectedHeaderBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuSubItemText',
    on: ['colorInfoScreenSubMenuSubItemHeaderBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuExpandItemText',
    on: ['colorInfoScreenSubMenuSubItemSelectedHeaderBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInfoScreenSubMenuExpandItemText',
    on: ['colorInfoScreenSubMenuSubItemHeaderBg'],
    what: 'text',
    where: 'screens/info/info_parts.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedTopicText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadIcon',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedHead',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedHead',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadeHead',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadeHead',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedDate',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedDate',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadedDate',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadedDate',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenAttachReadedIcon',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenAttachReadedIcon',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenAttachUnReadedIcon',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenAttachUnReadedIcon',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedTopicText',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgUnReadedTopicText',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadedTopicText',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgReadedTopicText',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgAllPlayerUnReadedText',
    on: ['colorInboxScreenMsgAllPlayerReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgAllPlayerUnReadedText',
    on: ['colorInboxScreenMsgAllPlayerUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgAllPlayerReadedText',
    on: ['colorInboxScreenMsgAllPlayerReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgAllPlayerReadedText',
    on: ['colorInboxScreenMsgAllPlayerUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgContentUnReadedText',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgContentUnReadedText',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgContentReadedText',
    on: ['colorMemoScreenMsgReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgContentReadedText',
    on: ['colorMemoScreenMsgUnReadedBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  {
    fg: 'colorInboxScreenMsgAttachNameTextAndIcons',
    on: ['colorInboxScreenMsgAttachNameBg'],
    what: 'text',
    where: 'screens/memo/memo_table.tsx',
  },
  { fg: 'colorBalance', on: ['colorBalanceBg'], what: 'text', where: 'screens/menu/balance_strip.tsx' },
  {
    fg: 'colorBalanceRefresh',
    on: ['colorBalanceBg'],
    what: 'text',
    where: 'screens/menu/balance_strip.tsx',
  },
  {
    fg: 'colorGameTransferTxt',
    on: ['colorBalanceBg'],
    what: 'text',
    where: 'screens/menu/balance_strip.tsx',
  },
  {
    fg: 'colorBottomNavBarTextIcon',
    on: ['colorBottomNavBarBg'],
    what: 'text',
    where: 'screens/menu/bottom_bar.tsx',
  },
  {
    fg: 'colorFundsFloatingActionButtonTextIcon',
    on: ['colorFundsFloatingActionButtonBg'],
    what: 'text',
    where: 'screens/menu/bottom_bar.tsx',
  },
  { fg: 'colorLoginHeader', on: ['colorLoginBg'], what: 'text', where: 'screens/menu/end_drawer.tsx' },
  {
    fg: 'colorLoginScreenHeaderIcon',
    on: ['colorLoginBg'],
    what: 'text',
    where: 'screens/menu/end_drawer.tsx',
  },
  {
    fg: 'colorLoginButtonTxt',
    on: ['colorLoginButtonBg'],
    over: ['colorLoginBg'],
    what: 'text',
    where: 'screens/menu/end_drawer.tsx',
  },
  {
    fg: 'colorBottomNavBarPopoversTextIcon',
    on: ['colorBottomNavBarPopoversBg'],
    what: 'text',
    where: 'screens/menu/funds_popover.tsx',
  },
  {
    fg: 'colorFundsFloatingActionButtonTextIcon',
    on: ['colorFundsFloatingActionButtonBg'],
    what: 'text',
    where: 'screens/menu/live_chat.tsx',
  },
  {
    fg: 'colorBottomNavBarPopoversTextIcon',
    on: ['colorBottomNavBarPopoversBg'],
    what: 'text',
    where: 'screens/menu/live_chat.tsx',
  },
  {
    fg: 'colorMenuItem',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/menu/page_host.tsx',
  },
  { fg: 'colorMenuItem', on: ['colorMenuUnSelect'], what: 'text', where: 'screens/menu/side_menu.tsx' },
  {
    fg: 'colorMenuItem',
    on: ['colorMenuSelect'],
    over: ['colorSubMenuBg'],
    what: 'text',
    where: 'screens/menu/side_menu.tsx',
  },
  {
    fg: 'colorMenuItem',
    on: ['colorMenuSelect'],
    over: ['colorMenuUnSelect'],
    what: 'text',
    where: 'screens/menu/side_menu.tsx',
  },
  {
    fg: 'colorMenuItem',
    on: ['colorSubMenuBg'],
    over: ['colorMenuUnSelect'],
    what: 'text',
    where: 'screens/menu/side_menu.tsx',
  },
  { fg: 'colorAppBarIcon', on: ['colorAppBar'], what: 'text', where: 'screens/menu/top_bar.tsx' },
  { fg: 'colorAppBarProfileIcon', on: ['colorAppBar'], what: 'text', where: 'screens/menu/top_bar.tsx' },
  {
    fg: 'colorPromoMenuSelectText',
    on: ['colorPromoMenuSelectList'],
    what: 'text',
    where: 'screens/promotions/promotion_list_screen.tsx',
  },
  {
    fg: 'colorPromoMenuSelectText',
    on: ['colorPromoMenuSelect'],
    what: 'text',
    where: 'screens/promotions/promotion_list_screen.tsx',
  },
  {
    fg: 'colorPromoMenuText',
    on: ['colorPromoMenuUnSelect'],
    what: 'text',
    where: 'screens/promotions/promotion_list_screen.tsx',
  },
  {
    fg: 'colorPromotionScreenItemHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/promotions/promotion_list_screen.tsx',
  },
  {
    fg: 'colorPromoMoreInfoBtnTxt',
    on: ['colorPromoMoreInfoBtn'],
    what: 'text',
    where: 'screens/promotions/promotion_list_screen.tsx',
  },
  {
    fg: 'colorReferralScreenContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_activation_form.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldInputText',
    on: ['colorRegisterScreenTextFieldFilledColor'],
    what: 'text',
    where: 'screens/referral/referral_activation_form.tsx',
  },
  {
    fg: 'colorRegistrationUnSelectedAccountType',
    on: ['colorRegistrationSelectedAccountType'],
    what: 'text',
    where: 'screens/referral/referral_activation_form.tsx',
  },
  {
    fg: 'colorReferralScreenTableContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_details_screen.tsx',
  },
  {
    fg: 'colorReferralScreenContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_details_screen.tsx',
  },
  {
    fg: 'colorReferralScreenTableContentText',
    on: ['colorReferralScreenTableContentHighLight'],
    what: 'text',
    where: 'screens/referral/referral_details_screen.tsx',
  },
  {
    fg: 'colorRegistrationUnSelectedAccountType',
    on: ['colorRegistrationSelectedAccountType'],
    what: 'text',
    where: 'screens/referral/referral_details_screen.tsx',
  },
  {
    fg: 'colorReferralScreenContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_parts.tsx',
  },
  {
    fg: 'colorReferralScreenTableContentText',
    on: ['colorReferralScreenTableContentHighLight'],
    what: 'text',
    where: 'screens/referral/referral_screen.tsx',
  },
  {
    fg: 'colorReferralScreenTableContentHighLightText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_screen.tsx',
  },
  {
    fg: 'colorReferralScreenTableContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_screen.tsx',
  },
  {
    fg: 'colorReferralScreenContentText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/referral/referral_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldConditions',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_fields.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_fields.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldInputText',
    on: ['colorRegisterScreenTextFieldFilledColor'],
    what: 'text',
    where: 'screens/register/register_fields.tsx',
  },
  {
    fg: 'colorRegisterScreenHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_labels.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_labels.tsx',
  },
  {
    fg: 'colorDepositScreenBankSectionHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_labels.tsx',
  },
  {
    fg: 'colorErrorText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_labels.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldInputText',
    on: ['colorRegisterScreenTextFieldFilledColor'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorErrorText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenTermsText',
    on: ['colorRegisterScreenTermsBg'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenTermsText2',
    on: ['colorRegisterScreenTermsBg'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldConditions',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegistrationUnSelectedAccountType',
    on: ['colorRegistrationSelectedAccountType'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegistrationSelectedAccountType',
    on: ['colorRegistrationUnSelectedAccountType'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorRegisterScreenSubmitBtnText',
    on: ['colorRegisterScreenSubmitBtnBg'],
    what: 'text',
    where: 'screens/register/register_screen.tsx',
  },
  {
    fg: 'colorHistoryScreenTextFieldInputText',
    on: ['colorHistoryScreenTextFieldFilledColor'],
    what: 'text',
    where: 'screens/statements/statement_lists.tsx',
  },
  {
    fg: 'colorFundsFloatingActionButtonTextIcon',
    on: ['colorFundsFloatingActionButtonBg'],
    what: 'text',
    where: 'screens/statements/statement_lists.tsx',
  },
  {
    fg: 'colorHistoryScreenTextFieldInputText',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/statements/statement_screen.tsx',
  },
  {
    fg: 'colorHistoryScreenDropdownWarning',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/statements/statement_screen.tsx',
  },
  {
    fg: 'colorHistoryScreenTextFieldInputText',
    on: ['colorHistoryScreenTextFieldFilledColor'],
    what: 'text',
    where: 'screens/statements/statement_screen.tsx',
  },
  {
    fg: 'colorFundsFloatingActionButtonTextIcon',
    on: ['colorDepositScreenSubmitBtnBg'],
    what: 'text',
    where: 'screens/statements/statement_screen.tsx',
  },
  {
    fg: 'colorTutoMenuTxt',
    on: ['colorSelectBtnBgOne', 'colorSelectBtnBgTwo'],
    what: 'text',
    where: 'screens/tutorials/crypto_tutorials.tsx',
  },
  {
    fg: 'colorTutoMenuTxt',
    on: ['colorUnSelectBtnBgOne', 'colorUnSelectBtnBgTwo'],
    what: 'text',
    where: 'screens/tutorials/crypto_tutorials.tsx',
  },
  {
    fg: 'colorTutoHeader',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/tutorials/crypto_tutorials.tsx',
  },
  {
    fg: 'colorTutoContent',
    on: ['colorAppBgOne', 'colorAppBgTwo'],
    what: 'text',
    where: 'screens/tutorials/crypto_tutorials.tsx',
  },
  {
    fg: 'colorTutoExchangeTxt',
    on: ['colorTutoPintoBg'],
    what: 'text',
    where: 'screens/tutorials/crypto_tutorials.tsx',
  },
  {
    fg: 'colorDepositScreenTextFieldsText',
    on: ['colorRegisterScreenTextFieldFilledColor'],
    what: 'text',
    where: 'widgets/custom_deposit_withdrawal_dropdown.tsx',
  },
  {
    fg: 'colorRegisterScreenTextFieldInputText',
    on: ['colorRegisterScreenTextFieldFilledColor'],
    what: 'text',
    where: 'widgets/custom_deposit_withdrawal_dropdown.tsx',
  },
  {
    fg: 'colorHistoryScreenTextFieldInputText',
    on: ['colorHistoryScreenDatePickerBg'],
    what: 'text',
    where: 'widgets/date_range_sheet.tsx',
  },
  {
    fg: 'colorFundsFloatingActionButtonTextIcon',
    on: ['colorDepositScreenSubmitBtnBg'],
    what: 'text',
    where: 'widgets/date_range_sheet.tsx',
  },
]);

/**
 * The text foregrounds the table lists on each ground, in table order: one ground a line,
 * `ground fg fg…`, a ground of several entries joined by "+".
 */
export const TEXT_INKS_ON = `
colorLoginBg colorNotRegisterText colorLoginScreenTextFieldFocusedBorder colorLoginScreenTextFieldUnfocusedBorder colorRegisterScreenSuffixIconNegative colorLoginScreenLabelText colorLoginScreenRedirectionText colorLoginHeader colorLoginScreenHeaderIcon
colorLoginScreenTextFieldFocusedBg colorLoginScreenTextFieldFocusedHint colorLoginScreenInputTextColor
colorLoginScreenTextFieldUnfocusedBg colorLoginScreenTextFieldFocusedHint colorLoginScreenInputTextColor
colorLoginButtonBg colorLoginButtonTxt
colorErrorDialog colorErrorDialogBorder
colorHkgbBg colorMainTitle
colorHkgbBgGradient colorMainTitle
colorAppBgOne+colorAppBgTwo colorGameScreenHeader colorDashboardGameSelect colorDashboardGameUnSelect colorDashBoardWelcomeIcon colorDashBoardWelcomeText colorMainTitle colorTransactionText colorProviderScreenCategorySelectedItem colorProviderScreenCategoryUnSelectedItem colorProviderScreenHeader colorInboxScreenMsgUnReadedTopicText colorInboxScreenMsgReadIcon colorMenuItem colorPromotionScreenItemHeader colorReferralScreenContentText colorReferralScreenTableContentText colorReferralScreenTableContentHighLightText colorRegisterScreenTextFieldConditions colorRegisterScreenTextFieldHeader colorRegisterScreenHeader colorDepositScreenBankSectionHeader colorErrorText colorHistoryScreenTextFieldInputText colorHistoryScreenDropdownWarning colorTutoHeader colorTutoContent
colorDashBoardWelcomeSectionGradient colorDashBoardWelcomeIcon colorDashBoardWelcomeText
colorDashBoardWelcomeSectionBg colorDashBoardWelcomeIcon colorDashBoardWelcomeText
colorDashBoardLoginBtnBgGradient colorDashBoardLoginBtnText
colorDashBoardJoinBtnBgGradient colorDahBoardJoinBtnText
colorTitleContainerBg colorTitleText
colorHkbBg1Gradient colorHkbText1
colorHkbBg1 colorHkbText1 colorHkbText2
colorHkbBg2Gradient colorHkbText2
colorFundScreenMenuBg colorFundScreenMenuSelectText colorFundScreenMenuUnSelectText
colorRegisterScreenTextFieldFocusedBorder colorWithdrawalScreenTextFieldHeader
colorMenuUnSelect color3dGamesIcon colorSubMenuItem colorMenuItem
colorMenuSelect colorSubMenuItem colorMenuItem
colorDashboardMenuNewGameTokenBg colorDashboardMenuNewGameTokenText
colorDashboardMenuHotGameTokenBg colorDashboardMenuHotGameTokenText
colorProviderScreenMenuItemSelectedBg colorProviderScreenMenuItemText
colorProviderScreenMenuItemUnSelectedBg colorProviderScreenMenuItemText
colorInfoScreenSubMenuContainerBg colorInfoScreenSubMenuText
colorInfoScreenSubMenuIconContainer colorInfoScreenSubMenuIcon
colorInfoScreenSubMenuExpandItemBg colorInfoScreenSubMenuText
colorInfoScreenSubMenuSubItemSelectedHeaderBg colorInfoScreenSubMenuSubItemText colorInfoScreenSubMenuExpandItemText
colorInfoScreenSubMenuSubItemHeaderBg colorInfoScreenSubMenuSubItemText colorInfoScreenSubMenuExpandItemText
colorMemoScreenMsgReadedBg colorInboxScreenMsgUnReadedHead colorInboxScreenMsgReadeHead colorInboxScreenMsgUnReadedDate colorInboxScreenMsgReadedDate colorInboxScreenAttachReadedIcon colorInboxScreenAttachUnReadedIcon colorInboxScreenMsgUnReadedTopicText colorInboxScreenMsgReadedTopicText colorInboxScreenMsgContentUnReadedText colorInboxScreenMsgContentReadedText
colorMemoScreenMsgUnReadedBg colorInboxScreenMsgUnReadedHead colorInboxScreenMsgReadeHead colorInboxScreenMsgUnReadedDate colorInboxScreenMsgReadedDate colorInboxScreenAttachReadedIcon colorInboxScreenAttachUnReadedIcon colorInboxScreenMsgUnReadedTopicText colorInboxScreenMsgReadedTopicText colorInboxScreenMsgContentUnReadedText colorInboxScreenMsgContentReadedText
colorInboxScreenMsgAllPlayerReadedBg colorInboxScreenMsgAllPlayerUnReadedText colorInboxScreenMsgAllPlayerReadedText
colorInboxScreenMsgAllPlayerUnReadedBg colorInboxScreenMsgAllPlayerUnReadedText colorInboxScreenMsgAllPlayerReadedText
colorInboxScreenMsgAttachNameBg colorInboxScreenMsgAttachNameTextAndIcons
colorBalanceBg colorBalance colorBalanceRefresh colorGameTransferTxt
colorBottomNavBarBg colorBottomNavBarTextIcon
colorFundsFloatingActionButtonBg colorFundsFloatingActionButtonTextIcon
colorBottomNavBarPopoversBg colorBottomNavBarPopoversTextIcon
colorSubMenuBg colorMenuItem
colorAppBar colorAppBarIcon colorAppBarProfileIcon
colorPromoMenuSelectList colorPromoMenuSelectText
colorPromoMenuSelect colorPromoMenuSelectText
colorPromoMenuUnSelect colorPromoMenuText
colorPromoMoreInfoBtn colorPromoMoreInfoBtnTxt
colorRegisterScreenTextFieldFilledColor colorRegisterScreenTextFieldInputText colorDepositScreenTextFieldsText
colorRegistrationSelectedAccountType colorRegistrationUnSelectedAccountType
colorReferralScreenTableContentHighLight colorReferralScreenTableContentText
colorRegisterScreenTermsBg colorRegisterScreenTermsText colorRegisterScreenTermsText2
colorRegistrationUnSelectedAccountType colorRegistrationSelectedAccountType
colorRegisterScreenSubmitBtnBg colorRegisterScreenSubmitBtnText
colorHistoryScreenTextFieldFilledColor colorHistoryScreenTextFieldInputText
colorDepositScreenSubmitBtnBg colorFundsFloatingActionButtonTextIcon
colorSelectBtnBgOne+colorSelectBtnBgTwo colorTutoMenuTxt
colorUnSelectBtnBgOne+colorUnSelectBtnBgTwo colorTutoMenuTxt
colorTutoPintoBg colorTutoExchangeTxt
colorHistoryScreenDatePickerBg colorHistoryScreenTextFieldInputText
`;

/** The colour entry of each text style a view draws on a ground. */
export const STYLE_INKS: Readonly<Record<string, EntryName>> = Object.freeze({
  agreeTextStyle1: 'colorRegisterScreenTermsText2',
  agreeTextStyle: 'colorRegisterScreenTermsText',
  allPlayerReadedTextStyle: 'colorInboxScreenMsgAllPlayerReadedText',
  allPlayerUnReadedTextStyle: 'colorInboxScreenMsgAllPlayerUnReadedText',
  attachmentReadedTextStyle: 'colorInboxScreenMsgContentReadedText',
  bankInfoSubmitButtonTextStyle: 'colorRegistrationUnSelectedAccountType',
  contentUnReadedTextStyle: 'colorInboxScreenMsgContentUnReadedText',
  dashboardJoinBtnStyle: 'colorDashBoardLoginBtnText',
  dashboardLoginBtnStyle: 'colorDahBoardJoinBtnText',
  dateReadedTextStyle: 'colorInboxScreenMsgReadedDate',
  dateUnReadedTextStyle: 'colorInboxScreenMsgUnReadedDate',
  depositTextFieldHeaderTextStyle: 'colorTransactionText',
  historyListTile1: 'colorHistoryScreenTextFieldInputText',
  historyTotalHeaderStyle: 'colorFundsFloatingActionButtonTextIcon',
  historyWarningText: 'colorHistoryScreenDropdownWarning',
  listTile3: 'colorInfoScreenSubMenuText',
  listTile8: 'colorInfoScreenSubMenuSubItemText',
  loginTextBoxStyle: 'colorNotRegisterText',
  loginTextFieldHeaders: 'colorLoginScreenLabelText',
  loginTextFieldStyle: 'colorLoginScreenInputTextColor',
  mainWalletButtonTextStyle: 'colorFundScreenMenuUnSelectText',
  mainWalletSelectedButtonTextStyle: 'colorFundScreenMenuSelectText',
  mainWalletTextColor: 'colorBalance',
  menu: 'colorDashBoardWelcomeText',
  notRegisterTextStyle: 'colorNotRegisterText',
  providerScreenHeaderLabelColor: 'colorProviderScreenHeader',
  registerErrorText: 'colorErrorText',
  registerRedirectTextStyle: 'colorLoginScreenRedirectionText',
  registerScreenEmailSubscription: 'colorRegisterScreenTextFieldConditions',
  registerScreenInputTextStyle: 'colorRegisterScreenTextFieldInputText',
  registerScreenTextConditionStyle: 'colorRegisterScreenTextFieldConditions',
  registerTextFieldHeaderStyle: 'colorRegisterScreenTextFieldHeader',
  registerTextFieldHintStyle: 'colorRegisterScreenTextFieldHeader',
  senderReadedTextStyle: 'colorInboxScreenMsgReadeHead',
  senderUnReadedTextStyle: 'colorInboxScreenMsgUnReadedHead',
  sideBarSelectedMenuStyle: 'colorSubMenuItem',
  topicReadedTextStyle: 'colorInboxScreenMsgReadedTopicText',
  topicUnReadedTextStyle: 'colorInboxScreenMsgUnReadedTopicText',
  tutorialsContentStyle: 'colorTutoContent',
  tutorialsExchangeStyle: 'colorTutoExchangeTxt',
  tutorialsHeaderStyle: 'colorTutoHeader',
  tutorialsMenuText: 'colorTutoMenuTxt',
  withdrawalListTile4: 'colorWithdrawalScreenTextFieldHeader',
});
