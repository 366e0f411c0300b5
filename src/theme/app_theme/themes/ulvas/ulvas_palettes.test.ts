/*
 * Checks the Ulvas palettes numbered 0 to 16 against hand-written expected figures. A palette is
 * built by number through the index, its entries are read by name, and the results are compared as
 * numbers, kinds or eight-digit hex text. One suite runs the same checks over a table row per
 * palette; a second pins single values and the geometry of gradients, shadows, borders and
 * corners. The file base URL source is state shared by all tests and is read while a palette is
 * being built, so a test must set it before building, and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ENTRY_KINDS, OPTIONAL_ENTRIES, REQUIRED_ENTRIES } from '#/theme/app_theme/model/entries';
import { setFileBaseUrlSource } from '#/theme/app_theme/model/file_base_url';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import {
  type BoxDecoration,
  isKind,
  type LinearGradient,
  type RadialGradient,
} from '#/theme/app_theme/model/values';

import { palettes } from './index';

/**
 * Looks up the builder for palette `n` and calls it at once, so each use yields a fresh palette
 * made with the file base URL source in force at that moment. The `!` only quiets the compiler: a
 * number with no builder ends in a TypeError at the call, not in a failed assertion.
 */
const build = (n: number): ThemePallet => palettes[n]!();
/**
 * Reads an entry by a name held in a string. The palette's static type has no string index, so the
 * value is cast through `unknown` first; nothing is checked at run time, and a name the palette
 * does not carry gives `undefined`, which the callers must expect.
 */
const entry = (t: ThemePallet, name: string): unknown =>
  (t.colorPallet as unknown as Record<string, unknown>)[name];
/**
 * Writes a colour as `0x` plus eight lower-case digits, alpha first, so that a failed comparison
 * shows readable colours instead of large decimals. The padding keeps leading zeros: 0 becomes
 * `0x00000000`. The cast does not convert anything, so `undefined` throws here, and a negative
 * number would print a minus sign and match no expected colour.
 */
const hex = (c: unknown): string => `0x${(c as number).toString(16).padStart(8, '0')}`;

/** Every palette's expected figures: stylesheet, top image, number of optional entries, principal
 * colours (colour, number of required entries, first four entries), key entries. */
interface Expected {
  /**
   * Number passed to `build`, shown in the suite's title, and handed to the predicates of
   * `OPTIONAL_SOME` to decide which optional entries this palette should have.
   */
  n: number;
  /**
   * Compared as a bare file name. Unlike the top image, it is expected without the file base URL
   * in front, even when a base URL source is set.
   */
  css: string;
  top: string | null;
  /**
   * Stated separately from the name lists, so that both must be changed together. It follows from
   * them: 26 entries common to all palettes, plus 3 for all but palette 1, plus 2 for all but
   * palette 12, gives 31 for palette 0.
   */
  optionalCount: number;
  /**
   * Must list each colour that sits on 8 or more required entries, since the colour test rejects
   * an unlisted one at that count. Only entries whose value is a plain number are counted. The
   * four names follow the order of `REQUIRED_ENTRIES`, so adding, renaming or moving a required
   * entry can change them as well as the counts.
   */
  principal: [number, number, string[]][];
  /** colorAppBar, colorAppBarIcon, colorAppBgOne, colorAppBgTwo, colorBg, colorBottomNavBarTextIcon,
   * colorSplashBgOne, colorSplashBgTwo, colorMenuSelect, colorMenuUnSelect, colorProfileScreenBg,
   * colorFundsFloatingActionButtonBg, colorConfirmBtnBg, colorErrorText */
  key: number[];
  /** The one colour of the three stops of colorBottomNavBarBg. */
  bottomNavBar: number;
  /** The one colour of the two stops of the gradient that fills colorLoginButtonBg. */
  loginButton: number;
}

/**
 * Paired by position with each row's `key` array, so the two orders must agree: for palette 0,
 * `0xff5b80da` in second place is the expected `colorAppBarIcon`. Inserting a name here means
 * inserting a colour at the same place in all rows of `EXPECTED`.
 */
const KEY_ENTRIES = [
  'colorAppBar',
  'colorAppBarIcon',
  'colorAppBgOne',
  'colorAppBgTwo',
  'colorBg',
  'colorBottomNavBarTextIcon',
  'colorSplashBgOne',
  'colorSplashBgTwo',
  'colorMenuSelect',
  'colorMenuUnSelect',
  'colorProfileScreenBg',
  'colorFundsFloatingActionButtonBg',
  'colorConfirmBtnBg',
  'colorErrorText',
];

/**
 * Holds one row per palette, 0 to 16 without a gap. Some facts are recorded twice, so a change of
 * one colour can touch several figures. In palette 0, giving `colorAppBar` another colour would
 * alter the first key value, lower the count of `0xff26384d` from 17 to 16, and remove the first
 * of its four listed names.
 */
const EXPECTED: Expected[] = [
  {
    n: 0,
    css: 'theme-0.css',
    top: '/images/fenmar/fnq-top-theme-0.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        132,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBottomNavBarPopoversBorders',
          'colorBottomNavBarPopoversTextIcon',
        ],
      ],
      [
        0xff000000,
        25,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xff5e84e2,
        23,
        [
          'colorAutoMemoScreenTileName',
          'colorDashboardInfoBullet',
          'colorDashboardInfoText',
          'colorDepositDialogSendButtonBg',
        ],
      ],
      [0xff26384d, 17, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorDepositDialogBg']],
      [
        0xff223f69,
        17,
        [
          'colorBalanceRefreshCircularBg',
          'colorBg',
          'colorContactUsTableItemBg',
          'colorDepositScreenFilePickerBg',
        ],
      ],
      [
        0xff0e1c2a,
        14,
        [
          'colorBalanceBg',
          'colorDetailsScreenWalletBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0xffccbc98,
        14,
        [
          'colorBulletDot',
          'colorContactUsScreenHeader',
          'colorDepositDialogHeaderText',
          'colorDepositScreenAmountNotifier',
        ],
      ],
      [
        0xff8ea9eb,
        12,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositScreenTextFieldBorder',
        ],
      ],
      [
        0xff152537,
        8,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorDepositScreenSubmitBtnBg',
          'colorDetailScreenOkBtnBg',
        ],
      ],
      [
        0x00000000,
        8,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
    ],
    key: [
      0xff26384d, 0xff5b80da, 0xff26384d, 0xff26384d, 0xff223f69, 0xffffffff, 0xff26384d, 0xff26384d,
      0xff223f69, 0xff152537, 0xff0e1c2a, 0xff366298, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff464f6b,
    loginButton: 0xff152537,
  },
  {
    n: 1,
    css: 'theme-1.css',
    top: '/images/fenmar/fnq-top-theme-1.jpg?v=0.1',
    optionalCount: 28,
    principal: [
      [
        0xffffffff,
        144,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBalance',
          'colorBalanceRefreshCircular',
        ],
      ],
      [
        0xffffd400,
        49,
        [
          'colorAutoMemoScreenTileName',
          'colorBalanceRefresh',
          'colorContactUsScreenHeader',
          'colorDashBoardWelcomeIcon',
        ],
      ],
      [0xff000000, 31, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorDashBoardLoginBtnText']],
      [
        0xffc1480e,
        18,
        [
          'colorBalanceBg',
          'colorBalanceRefreshCircularBg',
          'colorContactUsTable',
          'colorDetailsScreenWalletBg',
        ],
      ],
      [
        0x00000000,
        15,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xffff6600,
        14,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
          'colorDepositDialogCancelButtonBg',
        ],
      ],
      [
        0xffffea80,
        14,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositScreenTextFieldBorder',
        ],
      ],
      [
        0xffffcc00,
        9,
        ['colorContactUsTableItemBg', 'colorHistoryScreenResultSubTextBg', 'colorLoader', 'colorMenuSelect'],
      ],
    ],
    key: [
      0xff000000, 0xfff2c900, 0xff000000, 0xff000000, 0xff223f69, 0xffffffff, 0xff000000, 0xff000000,
      0xffffcc00, 0xffff6600, 0xffc1480e, 0xffffd400, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xffc1480e,
    loginButton: 0xffff6600,
  },
  {
    n: 2,
    css: 'theme-2.css',
    top: '/images/fenmar/fnq-top-theme-2.jpg?v=0.1',
    optionalCount: 37,
    principal: [
      [
        0xffffffff,
        142,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBalanceRefreshCircular',
          'colorBottomNavBarPopoversBorders',
        ],
      ],
      [
        0xff0049cc,
        24,
        [
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
          'colorDepositScreenBankDetailsContentBg',
          'colorDepositScreenFilePickerBg',
        ],
      ],
      [
        0xff000000,
        22,
        [
          'colorDahBoardJoinBtnText',
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
        ],
      ],
      [
        0xff015cff,
        17,
        [
          'colorAutoMemoScreenTileName',
          'colorContactUsScreenHeader',
          'colorDepositScreenAmountNotifier',
          'colorDepositScreenBankTextBorder',
        ],
      ],
      [
        0xff010417,
        17,
        [
          'colorDepositDialogBg',
          'colorDepositScreenFilePickerOptionDialogBg',
          'colorFundScreenMenuBg',
          'colorFundTransferDialogContentBg',
        ],
      ],
      [
        0xff061348,
        15,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
          'colorDepositDialogCancelButtonBg',
        ],
      ],
      [
        0xff4d80db,
        15,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositDialogSendButtonBg',
        ],
      ],
      [
        0xff040e38,
        13,
        [
          'colorBalanceBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
          'colorInfoScreenSubMenuContainerBg',
        ],
      ],
      [
        0x00000000,
        11,
        [
          'colorBulletDot',
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
        ],
      ],
      [
        0xff0f1d86,
        11,
        [
          'colorContactUsTableItemBg',
          'colorDetailsScreenWalletBg',
          'colorHistoryScreenResultSubTextBg',
          'colorLoginBg',
        ],
      ],
    ],
    key: [
      0xff03045e, 0xff0045c2, 0xff023e8a, 0xff023e8a, 0xff223f69, 0xffffffff, 0xff010417, 0xff010417,
      0xff0f1d86, 0xff061348, 0xff0f1d86, 0xff366298, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff03045e,
    loginButton: 0xff061348,
  },
  {
    n: 3,
    css: 'theme-3.css',
    top: '/images/fenmar/fnq-top-theme-3.jpg?v=0.1',
    optionalCount: 38,
    principal: [
      [
        0xffffffff,
        135,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBottomNavBarPopoversBorders',
          'colorBottomNavBarPopoversTextIcon',
        ],
      ],
      [
        0xfffdbb2c,
        41,
        [
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorDepositDialogSendButtonBg',
          'colorDepositScreenBankDetailsContentBg',
        ],
      ],
      [
        0xff000000,
        23,
        ['colorAppBgOne', 'colorAppBgTwo', 'colorDashBoardLoginBtnText', 'colorDashBoardWelcomeSectionBg'],
      ],
      [
        0x00000000,
        14,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorFundScreenMenuBg',
        ],
      ],
      [
        0xff040e38,
        12,
        [
          'colorBalanceBg',
          'colorContactUsTable',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0xff871737,
        9,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenDropDownedContainerBg',
          'colorDetailScreenOkBtnBg',
          'colorFundTransferDialogSliderColor',
        ],
      ],
    ],
    key: [
      0xff171632, 0xfff3b22b, 0xff000000, 0xff000000, 0xff223f69, 0xffffffff, 0xff471525, 0xff13162f,
      0xff13162f, 0xff871737, 0xff13162f, 0xfffdbb2c, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff13162f,
    loginButton: 0xff871737,
  },
  {
    n: 4,
    css: 'theme-4.css',
    top: '/images/fenmar/fnq-top-theme-4.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        137,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBalance',
          'colorBottomNavBarPopoversBorders',
        ],
      ],
      [
        0xfff3843e,
        46,
        [
          'colorAutoMemoScreenTileName',
          'colorBalanceRefresh',
          'colorContactUsScreenHeader',
          'colorDepositDialogSendButtonBg',
        ],
      ],
      [
        0xff000000,
        23,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xffff5a09,
        19,
        [
          'colorAppVersionText',
          'colorAutoMemoListItemHighLighterColor',
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenBankDetailsContentBg',
        ],
      ],
      [
        0xffb53f0c,
        13,
        [
          'colorBalanceBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
          'colorInfoScreenSubMenuContainerBg',
        ],
      ],
      [
        0x00000000,
        13,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorFundScreenMenuBg',
        ],
      ],
      [
        0xff6e6e6e,
        9,
        [
          'colorDepositDialogHeaderTextBg',
          'colorDetailsScreenWalletBg',
          'colorInfoScreenSubMenuExpandItemBg',
          'colorLanguageDialogHeaderBg',
        ],
      ],
    ],
    key: [
      0xff4e4e4e, 0xffea803e, 0xff141414, 0xff141414, 0xff223f69, 0xffffffff, 0xff3a3a3a, 0xff6e6e6e,
      0xff6e6e6e, 0xffff5a09, 0xff6e6e6e, 0xfff3843e, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff000000,
    loginButton: 0xffff5a09,
  },
  {
    n: 5,
    css: 'theme-5.css',
    top: '/images/fenmar/fnq-top-theme-5.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        124,
        ['colorAutoMemoListItemBg', 'colorAutoMemoScreenHintText', 'colorBulletDot', 'colorContactUsDesc'],
      ],
      [
        0xff000000,
        60,
        [
          'colorAppBar',
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
        ],
      ],
      [
        0xffcdbb71,
        37,
        [
          'colorAutoMemoScreenTileName',
          'colorContactUsScreenHeader',
          'colorContactUsTableItemBg',
          'colorDepositDialogHeaderText',
        ],
      ],
      [
        0xffccb766,
        27,
        [
          'colorBalanceRefresh',
          'colorBottomNavBarPopoversBg',
          'colorDashBoardMenu',
          'colorDepositDialogCancelButtonBg',
        ],
      ],
      [
        0xffab954c,
        18,
        [
          'colorBalanceBg',
          'colorFundScreenMenuSelectText',
          'colorInboxScreenPaginationBtnBg',
          'colorInfoScreenBankingHighlightedText',
        ],
      ],
      [
        0x00000000,
        9,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
    ],
    key: [
      0xff000000, 0xffc1ad60, 0xff010417, 0xff010417, 0xff223f69, 0xff000000, 0xff000000, 0xff000000,
      0xff6e6e6e, 0xffccb766, 0xff000000, 0xffccb766, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xffd1c18b,
    loginButton: 0xffccb766,
  },
  {
    n: 6,
    css: 'theme-6.css',
    top: '/images/fenmar/fnq-top-theme-6.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        141,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorBalanceRefreshCircular',
          'colorBottomNavBarPopoversBorders',
        ],
      ],
      [
        0xffffdf1b,
        22,
        [
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
          'colorDashboardInfoText',
        ],
      ],
      [
        0xff000000,
        21,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xff005334,
        19,
        [
          'colorBalanceBg',
          'colorContactUsTable',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0x00000000,
        16,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorFundScreenMenuBg',
        ],
      ],
      [
        0xff14805e,
        14,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorDetailScreenOkBtnBg',
          'colorFundTransferDialogSliderColor',
        ],
      ],
      [
        0xfffbf2b8,
        13,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositScreenTextFieldBorder',
        ],
      ],
      [
        0xff50b08b,
        10,
        ['colorContactUsTableItemBg', 'colorDepositDialogHeaderText', 'colorHeaderTxt', 'colorLoginHeader'],
      ],
      [
        0xff808080,
        9,
        [
          'colorDepositScreenTextFieldsHint',
          'colorDetailScreenTextFieldHint',
          'colorExitDialogBtnBorder',
          'colorIcon',
        ],
      ],
      [
        0xff92ed57,
        8,
        [
          'colorAppBarIcon',
          'colorDepositScreenAmountNotifier',
          'colorDepositScreenBankTextBorder',
          'colorDepositScreenFilePickerBg',
        ],
      ],
    ],
    key: [
      0xff383838, 0xff92ed57, 0xff3b3b3b, 0xff3b3b3b, 0xff223f69, 0xffffffff, 0xff393939, 0xff666666,
      0xff005334, 0xff5ba68e, 0xff5d5d5d, 0xffffdf1b, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff080707,
    loginButton: 0xff14805e,
  },
  {
    n: 7,
    css: 'theme-7.css',
    top: '/images/fenmar/fnq-top-theme-7.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [0xffffffff, 91, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemBg']],
      [
        0xff000000,
        89,
        [
          'colorAppVersionText',
          'colorContactUsItems',
          'colorDahBoardJoinBtnText',
          'colorDashboardDetailsText',
        ],
      ],
      [
        0xffba2b2f,
        41,
        [
          'colorAutoMemoScreenTileName',
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
        ],
      ],
      [
        0xff6f1719,
        13,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorFundTransferDialogSliderColor',
          'colorFundTransferDialogSubmitButtonBg',
        ],
      ],
      [
        0xffa24640,
        12,
        [
          'colorBalanceBg',
          'colorContactUsTableItemBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0x00000000,
        12,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xff5c1112,
        9,
        ['colorContactUsTable', 'colorDashBoardGamesText', 'colorMenuSelect', 'colorPlayNowDialogBg'],
      ],
      [
        0xff666873,
        8,
        [
          'colorInboxScreenAttachReadedIcon',
          'colorInboxScreenAttachUnReadedIcon',
          'colorInboxScreenMsgContentReadedText',
          'colorInboxScreenMsgDividerReaded',
        ],
      ],
    ],
    key: [
      0xffffffff, 0xffbe363a, 0xffffffff, 0xffffffff, 0xff223f69, 0xffffffff, 0xffffffff, 0xffffffff,
      0xff5c1112, 0xff6f1719, 0xffeee3e3, 0xffba2b2f, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff310008,
    loginButton: 0xff6f1719,
  },
  {
    n: 8,
    css: 'theme-8.css',
    top: '/images/fenmar/fnq-top-theme-8.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        143,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorBalanceRefreshCircular',
        ],
      ],
      [
        0xff4717f6,
        38,
        [
          'colorAutoMemoListItemHighLighterColor',
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
        ],
      ],
      [
        0xffc8b9fc,
        26,
        [
          'colorContactUsScreenHeader',
          'colorDashboardInfoText',
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
        ],
      ],
      [
        0xff000000,
        24,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xff832ca4,
        16,
        [
          'colorBalanceBg',
          'colorContactUsTable',
          'colorInfoScreenContentHeader',
          'colorInfoScreenHeaderMenuSelectBg',
        ],
      ],
      [
        0x00000000,
        15,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorFundScreenMenuBg',
        ],
      ],
      [
        0xffa239ca,
        12,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorDetailScreenOkBtnBg',
          'colorFundTransferDialogSliderColor',
        ],
      ],
      [
        0xffb057d2,
        10,
        ['colorContactUsTableItemBg', 'colorDetailsScreenWalletBg', 'colorLoginBg', 'colorMenuSelect'],
      ],
      [
        0xff0e0b16,
        9,
        [
          'colorAppBgOne',
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
        ],
      ],
    ],
    key: [
      0xff161516, 0xff4416ea, 0xff0e0b16, 0xff2e2a2a, 0xff223f69, 0xffffffff, 0xff0e0b16, 0xff2e2a2a,
      0xffb057d2, 0xffa239ca, 0xffb057d2, 0xff4717f6, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff130e15,
    loginButton: 0xffa239ca,
  },
  {
    n: 9,
    css: 'theme-9.css',
    top: '/images/fenmar/fnq-top-theme-9.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [0xffffffff, 112, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemBg']],
      [
        0xff000000,
        61,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorDashBoardGamesText',
        ],
      ],
      [
        0xff172c54,
        23,
        [
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
          'colorDepositScreenAmountNotifier',
          'colorDepositScreenBankDetailBg',
        ],
      ],
      [
        0xff16315b,
        18,
        [
          'colorAppBarIcon',
          'colorContactUsScreenHeader',
          'colorDepositDialogCancelButtonBg',
          'colorDepositDialogHeaderText',
        ],
      ],
      [
        0xff8fa8cb,
        15,
        [
          'colorBalanceRefresh',
          'colorDepositDialogSendButtonBg',
          'colorFundsFloatingActionButtonBg',
          'colorHistoryScreenResultSubTextBg',
        ],
      ],
      [
        0x00000000,
        15,
        [
          'colorBulletDot',
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
        ],
      ],
      [
        0xff395074,
        11,
        [
          'colorBalanceBg',
          'colorFundScreenMenuSelectText',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0xff141414,
        10,
        [
          'colorAppVersionText',
          'colorContactUsDesc',
          'colorDepositScreenPromotionLabelText',
          'colorDepositScreenPromotionTextBoxHint',
        ],
      ],
      [
        0xff4d80db,
        8,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDetailScreenTextFieldBorder',
        ],
      ],
      [
        0xff808080,
        8,
        [
          'colorDepositScreenTextFieldsHint',
          'colorDetailScreenTextFieldHint',
          'colorExitDialogBtnBorder',
          'colorIcon',
        ],
      ],
      [
        0xff666873,
        8,
        [
          'colorInboxScreenAttachReadedIcon',
          'colorInboxScreenMsgAllPlayerReadedText',
          'colorInboxScreenMsgContentReadedText',
          'colorInboxScreenMsgDividerReaded',
        ],
      ],
    ],
    key: [
      0xffffffff, 0xff16315b, 0xffffffff, 0xffffffff, 0xff223f69, 0xffffffff, 0xffffffff, 0xffffffff,
      0xff0c1f40, 0xff395074, 0xff8b98ad, 0xff8fa8cb, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff395074,
    loginButton: 0xff061348,
  },
  {
    n: 10,
    css: 'theme-10.css',
    top: '/images/fenmar/fnq-top-theme-10.jpg?v=0.1',
    optionalCount: 37,
    principal: [
      [
        0xffffffff,
        143,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorBalanceRefreshCircular',
        ],
      ],
      [
        0xff38c0ff,
        41,
        [
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
          'colorDashboardInfoText',
        ],
      ],
      [
        0xff2a8fbd,
        24,
        [
          'colorContactUsScreenHeader',
          'colorDashboardPopUpAdCloseIcon',
          'colorDepositDialogCancelButtonBg',
          'colorDepositDialogHeaderText',
        ],
      ],
      [
        0xff000000,
        21,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xff30637a,
        18,
        [
          'colorBalanceBg',
          'colorContactUsTable',
          'colorDetailsScreenWalletBg',
          'colorInfoScreenHeaderMenuSelectBg',
        ],
      ],
      [0xff023144, 16, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemHeaderText']],
      [
        0x00000000,
        14,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xffd3f0fd,
        11,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositScreenTextFieldBorder',
        ],
      ],
      [
        0xff4aa0c7,
        8,
        [
          'colorContactUsTableItemBg',
          'colorHistoryScreenResultSubTextBg',
          'colorMenuSelect',
          'colorPokerDownloadPageMainContianerBg',
        ],
      ],
    ],
    key: [
      0xff023144, 0xff35b8f5, 0xff023144, 0xff023144, 0xff223f69, 0xffffffff, 0xff023144, 0xff023144,
      0xff4aa0c7, 0xff023144, 0xff30637a, 0xff38c0ff, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff364850,
    loginButton: 0xff2a8fbd,
  },
  {
    n: 11,
    css: 'theme-11.css',
    top: '/images/fenmar/fnq-top-theme-11.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        94,
        ['colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemBg', 'colorAutoMemoListItemInnerContentBg'],
      ],
      [
        0xff000000,
        87,
        [
          'colorAppVersionText',
          'colorAutoMemoScreenHintText',
          'colorContactUsItems',
          'colorDahBoardJoinBtnText',
        ],
      ],
      [
        0xff4aa0c7,
        32,
        [
          'colorBalanceBg',
          'colorContactUsTableItemBg',
          'colorDepositScreenAmountNotifier',
          'colorDepositScreenBankDetailsContentBg',
        ],
      ],
      [
        0xff38c0ff,
        16,
        [
          'colorBalanceRefresh',
          'colorBulletDot',
          'colorDashboardInfoBullet',
          'colorDepositDialogSendButtonBg',
        ],
      ],
      [
        0xff267397,
        11,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoScreenTileName',
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
        ],
      ],
      [
        0xff1f7cae,
        11,
        [
          'colorContactUsScreenHeader',
          'colorContactUsTable',
          'colorDepositDialogHeaderText',
          'colorGameScreenHeader',
        ],
      ],
      [
        0xff2a8fbd,
        10,
        [
          'colorDashboardPopUpAdCloseIcon',
          'colorDepositDialogCancelButtonBg',
          'colorDetailScreenOkBtnBg',
          'colorDetailScreenSelectedTab',
        ],
      ],
      [
        0x00000000,
        8,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
    ],
    key: [
      0xfff5f5f5, 0xff317a9c, 0xffffffff, 0xffffffff, 0xff223f69, 0xffffffff, 0xffffffff, 0xffffffff,
      0xff6ab1d1, 0xff1f7cae, 0xff95c7de, 0xff38c0ff, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff1f7cae,
    loginButton: 0xff2a8fbd,
  },
  {
    n: 12,
    css: 'theme-12.css',
    top: '/images/fenmar/fnq-top-theme-12.jpg?v=0.1',
    optionalCount: 29,
    principal: [
      [0xffffffff, 92, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemBg']],
      [
        0xff000000,
        85,
        [
          'colorAppVersionText',
          'colorAutoMemoScreenHintText',
          'colorContactUsItems',
          'colorDahBoardJoinBtnText',
        ],
      ],
      [
        0xfffdb813,
        27,
        [
          'colorBalanceRefresh',
          'colorBalanceRefreshCircular',
          'colorBalanceRefreshCircularBg',
          'colorDashboardInfoBullet',
        ],
      ],
      [
        0xff013b7a,
        18,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoScreenTileName',
          'colorDepositDialogCancelButtonBg',
          'colorDepositDialogHeaderText',
        ],
      ],
      [
        0x00000000,
        13,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xff00194a,
        12,
        [
          'colorContactUsScreenHeader',
          'colorContactUsTable',
          'colorDepositScreenAmountNotifier',
          'colorDepositScreenHeader',
        ],
      ],
      [
        0xff4d76a2,
        11,
        [
          'colorBalanceBg',
          'colorContactUsTableItemBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0xff765d1f,
        8,
        [
          'colorDashboardInfoText',
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
        ],
      ],
    ],
    key: [
      0xffffffff, 0xff0e4581, 0xffffffff, 0xffffffff, 0xff223f69, 0xffffffff, 0xffffffff, 0xffffffff,
      0xfffdb813, 0xff013b7a, 0xffb3c4d7, 0xfffdb813, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff013b7a,
    loginButton: 0xff013b7a,
  },
  {
    n: 13,
    css: 'theme-13.css',
    top: '/images/fenmar/fnq-top-theme-13.jpg?v=0.1',
    optionalCount: 37,
    principal: [
      [
        0xffcc9900,
        68,
        ['colorAppBarIcon', 'colorAppVersionText', 'colorAutoMemoScreenTileName', 'colorBalanceRefresh'],
      ],
      [
        0xfffedc3d,
        64,
        [
          'colorAutoMemoScreenHintText',
          'colorBottomNavBarPopoversBorders',
          'colorBottomNavBarPopoversTextIcon',
          'colorBulletDot',
        ],
      ],
      [
        0xffffffff,
        63,
        [
          'colorAutoMemoListItemBg',
          'colorContactUsDesc',
          'colorDashBoardWelcomeText',
          'colorDashboardMenuArrowIcon',
        ],
      ],
      [
        0xff000000,
        20,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0x00000000,
        12,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xff44262c,
        10,
        [
          'colorContactUsTableItemBg',
          'colorDetailsScreenWalletBg',
          'colorInboxScreenMsgReadIcon',
          'colorLoginBg',
        ],
      ],
      [
        0xff490609,
        10,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorDetailScreenOkBtnBg',
          'colorFundTransferDialogSliderColor',
        ],
      ],
      [0xff230007, 8, ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorDepositDialogBg']],
      [
        0xff1a0005,
        8,
        [
          'colorBalanceBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorPokerDownloadPageSubContianerBg',
          'colorPopUpBg',
        ],
      ],
    ],
    key: [
      0xff230007, 0xffcc9900, 0xff230007, 0xff230007, 0xff223f69, 0xffe1b024, 0xff230007, 0xff230007,
      0xff44262c, 0xff490609, 0xff44262c, 0xffcc9900, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff000000,
    loginButton: 0xff490609,
  },
  {
    n: 14,
    css: 'theme-14.css',
    top: '/images/fenmar/fnq-top-theme-14.jpg?v=0.1',
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        142,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorBalanceRefreshCircular',
        ],
      ],
      [
        0xfffedc3d,
        41,
        [
          'colorBalanceRefresh',
          'colorBalanceRefreshCircularBg',
          'colorContactUsScreenHeader',
          'colorDashboardInfoBullet',
        ],
      ],
      [
        0xff000000,
        20,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0x00000000,
        15,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xff135b14,
        14,
        [
          'colorBalanceBg',
          'colorContactUsTable',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
        ],
      ],
      [
        0xfffee777,
        12,
        [
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
          'colorDepositScreenTextFieldBorder',
        ],
      ],
      [
        0xff0b4418,
        11,
        ['colorAppBgOne', 'colorAppBgTwo', 'colorDepositDialogBg', 'colorDepositScreenDropDownedContainerBg'],
      ],
      [
        0xff033204,
        8,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
          'colorDepositDialogHeaderTextBg',
        ],
      ],
      [
        0xff808080,
        8,
        [
          'colorDepositScreenTextFieldsHint',
          'colorDetailScreenTextFieldHint',
          'colorExitDialogBtnBorder',
          'colorFundTransferDialogDownArrowBg',
        ],
      ],
    ],
    key: [
      0xff033205, 0xfff1d43b, 0xff0b4418, 0xff0b4418, 0xff223f69, 0xffffffff, 0xff0b4418, 0xff0b4418,
      0xff040e06, 0xff277d3a, 0xff03b22b, 0xfffedc3d, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff041c0a,
    loginButton: 0xff277d3a,
  },
  {
    n: 15,
    css: 'theme-15.css',
    top: null,
    optionalCount: 31,
    principal: [
      [
        0xffffffff,
        141,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorBottomNavBarPopoversBorders',
        ],
      ],
      [
        0xffd05151,
        37,
        [
          'colorContactUsScreenHeader',
          'colorDepositDialogHeaderText',
          'colorDepositScreenBankDetailsContentBg',
          'colorDepositScreenBankTextBorder',
        ],
      ],
      [
        0xff000000,
        20,
        [
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
          'colorDepositScreenBankDetailHeaderText',
        ],
      ],
      [
        0xff490609,
        14,
        [
          'colorAutoMemoListItemHeaderText',
          'colorAutoMemoListItemInnerContentBg',
          'colorAutoMemoScreenTileOptionBg',
          'colorDepositDialogCancelButtonBg',
        ],
      ],
      [
        0xffbc0707,
        14,
        [
          'colorBalanceRefresh',
          'colorDashboardInfoBullet',
          'colorDepositDialogSendButtonBg',
          'colorDepositScreenFilePickerOptionBtnBg',
        ],
      ],
      [
        0xff390406,
        12,
        [
          'colorBalanceBg',
          'colorFundScreenMenuBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
          'colorInfoScreenSubMenuContainerBg',
        ],
      ],
      [
        0xff310909,
        11,
        [
          'colorDepositDialogBg',
          'colorFundTransferDialogContentBg',
          'colorInboxScreenMsgReadIcon',
          'colorInfoScreenSubMenuIconContainer',
        ],
      ],
      [
        0xff7a201f,
        8,
        ['colorContactUsTableItemBg', 'colorDetailsScreenWalletBg', 'colorLoginBg', 'colorMenuSelect'],
      ],
      [
        0xffde8383,
        8,
        [
          'colorDashboardInfoText',
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
        ],
      ],
      [
        0x00000000,
        8,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
    ],
    key: [
      0xff641220, 0xffc9b480, 0xff641220, 0xff641220, 0xff223f69, 0xffffffff, 0xff310909, 0xff310909,
      0xff7a201f, 0xff490609, 0xff7a201f, 0xffbc0707, 0xfff70844, 0xffc70022,
    ],
    bottomNavBar: 0xff310008,
    loginButton: 0xff490609,
  },
  {
    n: 16,
    css: 'theme-16.css',
    top: '/images/fenmar/fnq-top-theme-16.jpg?v=0.1',
    optionalCount: 37,
    principal: [
      [
        0xffffffff,
        141,
        [
          'colorAutoMemoListItemBg',
          'colorAutoMemoScreenHintText',
          'colorAutoMemoScreenTileName',
          'colorBottomNavBarPopoversBorders',
        ],
      ],
      [
        0xff5bc0ff,
        35,
        [
          'colorContactUsScreenHeader',
          'colorDepositDialogHeaderText',
          'colorDepositScreenBankDetailsContentBg',
          'colorDepositScreenBankTextBorder',
        ],
      ],
      [
        0xff000000,
        21,
        [
          'colorAutoMemoListItemHeaderText',
          'colorDashBoardLoginBtnText',
          'colorDashBoardWelcomeSectionBg',
          'colorDashboardMenuNewGameTokenText',
        ],
      ],
      [
        0xff3598c2,
        18,
        ['colorAppBarIcon', 'colorAppVersionText', 'colorBalanceRefresh', 'colorDashboardInfoBullet'],
      ],
      [
        0xff2b075a,
        13,
        ['colorAppBar', 'colorAppBgOne', 'colorAppBgTwo', 'colorAutoMemoListItemInnerContentBg'],
      ],
      [
        0xff12012a,
        12,
        [
          'colorBalanceBg',
          'colorInfoScreenHeaderMenuSelectBg',
          'colorInfoScreenHeaderMenuUnSelectBg',
          'colorInfoScreenSubMenuIconContainer',
        ],
      ],
      [
        0xff40285e,
        12,
        [
          'colorBottomNavBarPopoversBg',
          'colorContactUsTable',
          'colorDashBoardMenu',
          'colorDepositDialogHeaderTextBg',
        ],
      ],
      [
        0xff1e0241,
        11,
        [
          'colorDepositDialogCancelButtonBg',
          'colorDepositScreenCancelBtnBg',
          'colorFundTransferDialogSliderColor',
          'colorFundTransferDialogSubmitButtonBg',
        ],
      ],
      [
        0x00000000,
        11,
        [
          'colorDepositScreenTermsAndConditionBoxBg',
          'colorDepositScreenTextFieldFilled',
          'colorDetailScreenTextFields',
          'colorHistoryScreenTextFieldFilledColor',
        ],
      ],
      [
        0xff1a023b,
        8,
        [
          'colorContactUsTableItemBg',
          'colorDetailScreenOkBtnBg',
          'colorDetailsScreenWalletBg',
          'colorInfoScreenSubMenuExpandItemBg',
        ],
      ],
      [
        0xff72bdd9,
        8,
        [
          'colorDashboardInfoText',
          'colorDashboardMemberServiceIcon',
          'colorDashboardMemberServiceText',
          'colorDashboardMemberTelegramCircle',
        ],
      ],
    ],
    key: [
      0xff2b075a, 0xff3598c2, 0xff2b075a, 0xff2b075a, 0xff223f69, 0xffffffff, 0xff2b075a, 0xff2b075a,
      0xff40285e, 0xff1e0241, 0xff1a023b, 0xff3598c2, 0xfff70844, 0xff015cff,
    ],
    bottomNavBar: 0xff080b0a,
    loginButton: 0xff40285e,
  },
];

/** The required entries that are not colours, with their kinds. */
const NON_COLOUR_REQUIRED: Record<string, string> = {
  colorBottomNavBarBg: 'linear gradient',
  colorFundTransferDialogGradientButton: 'linear gradient',
  colorFundTransferDialogHeaderBg: 'linear gradient',
  colorMemberServiceSectionBg: 'linear gradient',
  colorProductAdvantageInnerSectionBg: 'linear gradient',
  colorProductAdvantageProgressActiveBg: 'linear gradient',
  colorProductAdvantagesSectionBg: 'linear gradient',
  colorProductAdvantageCircularIconBg: 'gradient',
  colorInboxScreenOptionDeleteBtnBg: 'box decoration',
  colorInboxScreenOptionDoneBtnBg: 'box decoration',
  colorInfoCenterViewMoreButtonBg: 'box decoration',
  colorLoginButtonBg: 'box decoration',
  colorMemberServiceCircularIconBg: 'box decoration',
  colorPinScreenDeleteBtnBg: 'box decoration',
  colorPinScreenNumberBtnBg: 'box decoration',
  colorPinScreenSubmitBtnBg: 'box decoration',
};

/** Optional entries set by every palette, and those set by all but a few. */
const OPTIONAL_IN_ALL = [
  'colorDashBoardJoinBtnBgGradient',
  'colorDashBoardLoginBtnBgGradient',
  'colorDashboardHeaderText',
  'colorDashboardLastWithdrwaBg1',
  'colorDashboardLastWithdrwaBg2',
  'colorDashboardLastWithdrwaButtonBg',
  'colorDashboardMemberTelegramIcon',
  'colorDashboardMenuGradient',
  'colorDetailScreenBtnCircleBg',
  'colorHistoryScreenDropdownWarning',
  'colorHkbBg1',
  'colorHkbText1',
  'colorHkbText2',
  'colorHotGamesBg',
  'colorHotGamesText',
  'colorInboxScreenPaginationBtnTxt',
  'colorInfoCenterSectionBg',
  'colorInfoScreenBankingTableBg',
  'colorInsideArrowbg',
  'colorLanguageHeaderAndBodyText',
  'colorLoginDivider',
  'colorMemberBenefitText1',
  'colorOutsideArrowbg',
  'colorProductAdvantageCircularIconSectionBg',
  'colorProductAdvantageProgressOverallBg',
  'colorRegistrationSelectedAccountType',
];
/**
 * Pairs a group of optional entries with a predicate on the palette number; a group is expected in
 * full where the predicate holds and must be wholly unset elsewhere. Palette 3 satisfies all four
 * predicates, so it gains 3 + 2 + 6 + 1 names over the common 26 and reaches 38, the highest
 * count. Palette 1 fails all but the second and ends at 28.
 */
const OPTIONAL_SOME: [string[], (n: number) => boolean][] = [
  [['colorNewGamesBg', 'colorNewGamesText', 'colorRecommendedGamesCircleAvatarBg'], (n) => n !== 1],
  [['colorPink', 'colorTextYellow'], (n) => n !== 12],
  [
    [
      'colorDashboardGameTileTextBg',
      'colorDashboardLastWithdraw',
      'colorDashboardLastWithdrawAmountText',
      'colorDashboardLastWithdrawHeaderText',
      'colorDashboardPromoBannerText',
      'colorDashboardScreollControllerArrowIcon',
    ],
    (n) => [2, 3, 10, 13, 16].includes(n),
  ],
  [['colorDepositScreenDropDownedContainerBg2'], (n) => n === 3],
];

// Clears the base URL source, which outlives a single test because it is set through a module
// function. Without this, a palette built in a later test would carry the previous test's host in
// its image URL and would no longer equal the one built when the suite was set up.
afterEach(() => setFileBaseUrlSource(undefined));

// Runs the whole group of tests once per row; `$n` in the title is filled from the row's `n`, so a
// failure names its palette.
describe.each(EXPECTED)('Ulvas palette $n', (e) => {
  // Built while the tests are being collected, before any of them runs and so before any of them
  // sets a base URL source. The tests below share this one object and must not modify it. A check
  // that depends on the base URL has to build its own palette instead.
  const t = build(e.n);

  // Walks the full list of required entries, not the list of exceptions, so a newly added required
  // entry is covered at once and is taken to be a colour until it is named in
  // `NON_COLOUR_REQUIRED`.
  it('gives every required entry with its kind', () => {
    for (const name of REQUIRED_ENTRIES) {
      // Falls back to `colour` for names outside the exception table. `colorAppBar` is not in it
      // and so must be a colour, while `colorLoginButtonBg` must be a box decoration.
      const want = NON_COLOUR_REQUIRED[name] ?? 'colour';
      // Checks the declared kind before the value. If the kind table and the expectations here
      // drift apart, the failure points at the declaration rather than at one palette's data.
      expect(ENTRY_KINDS[name], name).toBe(want);
      // Checks the actual value against the same kind. `want` is a plain string to the compiler,
      // while `isKind` takes a narrower type; `as never` is accepted for any parameter type and
      // has no effect at run time. The second argument of `expect` names the entry in the failure
      // message, which a bare true or false would not reveal.
      expect(isKind(entry(t, name), want as never), `${name} is a ${want}`).toBe(true);
    }
  });

  // Compares in both directions: an expected entry that is unset and an unexpected entry that is
  // set both make the two lists differ.
  it('sets exactly its optional entries', () => {
    // The loose `!= null` treats `undefined` and `null` alike as unset. Other falsy values still
    // count as set, which matters because a fully transparent colour is the number 0:
    // `colorInfoScreenBankingTableBg` in palette 13 is `0x00000000` and must be counted.
    const set = OPTIONAL_ENTRIES.filter((name) => entry(t, name) != null);
    // Starts from the common names and appends each conditional group whose predicate accepts this
    // palette; a rejected group contributes an empty array, which `flatMap` flattens away.
    const expected = [
      ...OPTIONAL_IN_ALL,
      ...OPTIONAL_SOME.flatMap(([names, has]) => (has(e.n) ? names : [])),
    ];
    // Sorts both sides because one follows the order of `OPTIONAL_ENTRIES` and the other the order
    // of the groups, and only membership matters here. The spread copies are needed since `sort`
    // reorders an array in place, and `set` is used again below.
    expect([...set].sort()).toEqual([...expected].sort());
    // Holds the row's own figure against the palette. An edit to the name lists that keeps the
    // previous comparison passing still fails here until `optionalCount` is brought along.
    expect(set).toHaveLength(e.optionalCount);
    // Checks the kinds of the entries that are set; unset ones are left out, as having no value is
    // allowed for an optional entry. The expected kind comes straight from `ENTRY_KINDS`, because
    // the optional entries have no separate table of kinds in these tests.
    for (const name of set) expect(isKind(entry(t, name), ENTRY_KINDS[name]), name).toBe(true);
  });

  // Builds its own palette instead of using the shared one, whose image URL was settled before
  // this test could supply a base URL.
  it('names its stylesheet and top image, and has no hot-games image', () => {
    // Must come before the build on the next line: the source is consulted during the build, so
    // setting it afterwards would leave the image URL without this host.
    setFileBaseUrlSource(() => 'https://files.example');
    const fresh = build(e.n);
    // The stylesheet stays a bare name, so the base URL set above must not appear in it.
    expect(fresh.cssFileUrl).toBe(e.css);
    // Folds `undefined` into `null`, so a palette may leave the image out in either form. For a
    // row whose `top` is `null` the result must be exactly `null`; a URL made of the host alone
    // would fail.
    expect(fresh.dashboardTopBgImageUrl ?? null).toBe(
      e.top === null ? null : `https://files.example${e.top}`,
    );
    // Holds for all 17 rows, which is why `Expected` has no field for this image. A palette that
    // gains one would need such a field, or this check would reject it.
    expect(fresh.dashboardHotGamesBgImageUrl ?? null).toBeNull();
  });

  // Guards against a colour swapped by accident. The counts notice an entry that moved from one
  // colour to another, and the four names show that the colour still sits on the right entries
  // near the front of the list.
  it('carries its principal colours on the stated number of entries, first on the listed ones', () => {
    // Drops gradients and box decorations, whose values are objects, so a colour used inside a
    // gradient adds nothing to its count. In palette 0, `0xff152537` fills the login button
    // through a gradient, and that use is not among its 8. The type predicate lets the compiler
    // treat the remaining values as numbers.
    const colours = REQUIRED_ENTRIES.map((name) => entry(t, name)).filter(
      (v): v is number => typeof v === 'number',
    );
    // Keyed by the full 32-bit value, alpha included, so a translucent colour is counted apart
    // from the opaque colour with the same red, green and blue.
    const counts = new Map<number, number>();
    // A colour met for the first time starts from 0, so after the loop each stored count is at
    // least 1.
    for (const c of colours) counts.set(c, (counts.get(c) ?? 0) + 1);
    // Checks the listed colours one by one, with the colour's hex form as the message, so that a
    // failure says which colour of the palette is off.
    for (const [colour, count, first] of e.principal) {
      // A colour that no longer occurs on any required entry gives `undefined` here and fails
      // against its stated count, so no separate check for its presence is needed.
      expect(counts.get(colour), hex(colour)).toBe(count);
      // Filters in the order of `REQUIRED_ENTRIES` and keeps the first four names. For
      // `0xff26384d` in palette 0 these are `colorAppBar`, `colorAppBgOne`, `colorAppBgTwo` and
      // `colorDepositDialogBg`, in that order; the same four in another order would fail.
      expect(REQUIRED_ENTRIES.filter((name) => entry(t, name) === colour).slice(0, 4), hex(colour)).toEqual(
        first,
      );
    }
    // Keeps the listed colours alone as a set, ready for the reverse check: after proving that the
    // listed colours have their counts, the test proves that the list leaves out no frequent
    // colour.
    const principal = new Set(e.principal.map(([c]) => c));
    // Spreading the map gives pairs of colour and count. A colour passes this filter when it is
    // unlisted and sits on 8 or more entries; one with 7 is ignored. The threshold matches the
    // smallest count found in the rows, so lowering it would require more colours to be listed.
    const others = [...counts].filter(([c, k]) => !principal.has(c) && k >= 8).map(([c]) => hex(c));
    // Compares against an empty array instead of checking a length, so the failure output prints
    // the hex form of each colour that should have been listed.
    expect(others).toEqual([]);
  });

  // Covers the entries worth naming one by one even where their colour is too rare to be
  // principal, and then the two gradient fills that the colour counts leave out.
  it('has its key entries', () => {
    // Turns both sides into hex text before comparing, so a mismatch shows up as a readable colour
    // at its position in `KEY_ENTRIES`. A named entry that is unset stops the test with an error
    // inside `hex`.
    expect(KEY_ENTRIES.map((name) => hex(entry(t, name)))).toEqual(e.key.map(hex));
    const bar = t.colorPallet.colorBottomNavBarBg;
    // Fixes the direction and the tiling: y is 0 at both ends and x runs from -1 to 1, so the
    // gradient is horizontal. `toMatchObject` ignores properties that are not named, which is why
    // the stops get an exact check of their own below.
    expect(bar).toMatchObject({
      kind: 'linear',
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      tileMode: 'clamp',
    });
    // Three equal stops paint a flat bar, yet the entry must remain a gradient with all three.
    // Replacing it by a plain colour would look the same but break the kind that required entries
    // promise.
    expect(bar.colors).toEqual([e.bottomNavBar, e.bottomNavBar, e.bottomNavBar]);
    // This fill sits one level deeper than the bar's: the entry is a box decoration, and its
    // colour is found in the stops of the decoration's gradient.
    const login = t.colorPallet.colorLoginButtonBg;
    expect(login.shape).toBe('rectangle');
    // Requires the decoration's plain colour to be unset, so that the gradient checked next is the
    // one place the fill comes from.
    expect(login.color).toBeUndefined();
    expect(login.gradient).toMatchObject({ kind: 'linear', begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } });
    // The gradient is optional in the type, hence the `!`; the previous check has already failed
    // if it is absent. Two stops are expected here, against three for the bottom bar.
    expect(login.gradient!.colors).toEqual([e.loginButton, e.loginButton]);
  });

  // This entry is the same in all the palettes checked, so the value is written here and not in
  // the rows. Its alpha is 0xFA, 250 of 255, which makes it slightly translucent. Palette 9 also
  // uses the opaque `0xff16315b`, which differs in nothing but the alpha and is easily put here by
  // mistake.
  it('keeps colorTutoHeader at alpha 0xFA', () => {
    expect(hex(t.colorPallet.colorTutoHeader)).toBe('0xfa16315b');
  });

  // Lets a caller change a palette it has received without affecting the next one, at the two
  // levels whose identity is tested below.
  it('builds a new, equal palette on every call', () => {
    const again = build(e.n);
    // `not.toBe` compares identity, so returning a stored palette from the builder would fail here
    // even though its contents are equal.
    expect(again).not.toBe(t);
    // The inner object needs its own check, because a new outer palette could still share one
    // `colorPallet` with earlier ones. Identity is not tested any deeper, so nothing here promises
    // that two palettes have separate gradient or decoration objects.
    expect(again.colorPallet).not.toBe(t.colorPallet);
    // Compares contents through all levels, the image URL included. It therefore depends on the
    // base URL source being in the same state now as when `t` was built, which the clean-up after
    // each test provides.
    expect(again).toEqual(t);
  });
});

// Holds checks that do not fit the common table: single entries whose value comes about in a
// particular way, and nested structures that differ from one palette to the next.
describe('Ulvas palettes: values worth a closer look', () => {
  // Each row becomes a test of its own, so one wrong value does not hide the others. The alphas
  // are eight-bit roundings: 0.7 × 255 = 178.5 becomes 179, which is 0xb3, and 0.8 × 255 = 204 is
  // 0xcc. The expected numbers are unsigned, so code that cuts a wide colour to 32 bits must not
  // leave it negative. The last `%s` of the title prints the value in decimal, so `0xb3ccbc98`
  // appears as 3016539288; look at the assertion for the hex form.
  it.each([
    // opacity 0.7 → alpha 179, 0.8 → 204, alpha 100 → 0x64
    [0, 'colorInboxScreenMsgReadedTopicText', 0xb3ccbc98],
    [0, 'colorRegisterScreenTermsBg', 0xb3ffffff],
    [0, 'colorProductAdvantageCircularIconSectionBg', 0xcc0b121b],
    [0, 'colorGameTileNameFieldBg', 0x64000000],
    [1, 'colorInboxScreenMsgReadedTopicText', 0xb3ffd400],
    [1, 'colorProductAdvantageCircularIconSectionBg', 0xcc3a2d0a],
    [1, 'colorRegisterScreenTermsBg', 0xffe6bca1],
    [2, 'colorRegisterScreenTermsBg', 0xb3ffffff],
    [2, 'colorProductAdvantageCircularIconSectionBg', 0xcc000000],
    [3, 'colorRegisterScreenTermsBg', 0xb3bf334b],
    [3, 'colorInboxScreenMsgReadedTopicText', 0xb3ffd400],
    [3, 'colorProductAdvantageCircularIconSectionBg', 0xcc171821],
    [4, 'colorInboxScreenMsgReadedTopicText', 0xb3f3843e],
    [4, 'colorRegisterScreenTermsBg', 0xb3f0a681],
    [6, 'colorInboxScreenMsgReadedTopicText', 0xb314805e],
    [7, 'colorInboxScreenMsgReadedTopicText', 0xb3ba2b2f],
    [7, 'colorProductAdvantageCircularIconSectionBg', 0xcc41040e],
    [8, 'colorInboxScreenMsgReadedTopicText', 0xb3c8b9fc],
    [8, 'colorProductAdvantageCircularIconSectionBg', 0xcc31363b],
    [9, 'colorInboxScreenMsgReadedTopicText', 0xb38fa8cb],
    [9, 'colorRegisterScreenTermsBg', 0xb3ffffff],
    [9, 'colorProductAdvantageCircularIconSectionBg', 0xcc013b7a],
    [10, 'colorInboxScreenMsgReadedTopicText', 0xb338c0ff],
    [10, 'colorProductAdvantageCircularIconSectionBg', 0xcc364850],
    [11, 'colorInboxScreenMsgReadedTopicText', 0xb31f7cae],
    [11, 'colorInboxScreenMsgReadedDate', 0xb3000000],
    [11, 'colorRegisterScreenTermsBg', 0xb3345e73],
    [12, 'colorProductAdvantageCircularIconSectionBg', 0xcc013b7a],
    [13, 'colorInboxScreenMsgReadedTopicText', 0xb3cc9900],
    [13, 'colorInboxScreenMsgAllPlayerReadedBg', 0xb35bc0de],
    [13, 'colorProductAdvantageCircularIconSectionBg', 0xcc41040e],
    [14, 'colorInboxScreenMsgReadedTopicText', 0xb3ffd400],
    [16, 'colorProductAdvantageCircularIconSectionBg', 0xcc150030],
    // colours wider than 32 bits keep their low 32 bits
    [2, 'colorFundTransferDialogDownArrowBg', 0xf7686971],
    [3, 'colorFundTransferDialogDownArrowBg', 0xff877178],
    [9, 'colorDepositScreenFilePickerOptionDotted', 0xf0000000],
    [8, 'colorDepositScreenFilePickerOptionDotted', 0xffffffff],
    // translucent plain colours
    [2, 'colorFundScreenDivider', 0x88ffffff],
    [3, 'colorFundScreenDivider', 0x26ffffff],
    [5, 'colorRegisterScreenTextFieldFocusedBorder', 0xdd0153e9],
    [7, 'colorFundScreenDivider', 0x26000000],
    [13, 'colorMemoScreenMenuSelectText', 0x80cc9900],
    // the shared grey in palette 2 only
    [2, 'colorDepositDialogHeaderTextBg', 0xffe9ecef],
    [3, 'colorDepositDialogHeaderTextBg', 0xff1e1d40],
    // swatches read as their colour
    [0, 'logInDialogIcon', 0xfff44336],
    [0, 'colorFundTransferDialogAmountSectionBorder', 0xff607d8b],
    [1, 'colorFundTransferDialogAmountSectionBorder', 0xffaaaaaa],
    [1, 'colorFundTransferDialogInnerContainerBorder', 0xff252525],
    [1, 'colorFundTransferDialogDownArrowBorder', 0xff607d8b],
    [2, 'colorAutoMemoListItemHighLighterColor', 0xffffff27],
    [3, 'colorAutoMemoListItemHighLighterColor', 0xfff44336],
    [5, 'colorAutoMemoListItemHighLighterColor', 0xfff44336],
    [3, 'colorDepositDialogAccoutOwnerIconText', 0xff616161],
    // optional entries
    [0, 'colorNewGamesBg', 0xff2d1a62],
    [0, 'colorRecommendedGamesCircleAvatarBg', 0xff191919],
    [3, 'colorDepositScreenDropDownedContainerBg2', 0xff5f1234],
    [13, 'colorPink', 0xffffc0cb],
    [13, 'colorTextYellow', 0xffe99059],
    [14, 'colorTextYellow', 0xffffffff],
    [12, 'colorInfoScreenBankingTableBg', 0xff26384d],
    [13, 'colorInfoScreenBankingTableBg', 0x00000000],
    [16, 'colorErrorText', 0xff015cff],
  ])('palette %i: %s is %s', (n, name, value) => {
    // Builds the palette anew for each row and reads one entry from it. Both sides pass through
    // `hex`, so a failure shows the alpha and the colour digits apart. An unset optional entry
    // ends in an error from `hex` instead of a mismatch, which still fails the row.
    expect(hex(entry(build(n), name))).toBe(hex(value));
  });

  // Protects against a base URL remembered from the first build. Palette 16 is built twice under
  // different sources, and nothing else changes between the two builds.
  it('reads the file base URL at every build', () => {
    // The source is a function, not a string, so it can answer differently over time. The order
    // matters: each source is set just before the build that should pick it up.
    setFileBaseUrlSource(() => 'https://a.example');
    const first = build(16);
    setFileBaseUrlSource(() => 'https://b.example');
    const second = build(16);
    // Checked after the second source is in place and the second palette is built, so it also
    // shows that the first palette keeps the URL it was built with and does not work it out again
    // when read.
    expect(first.dashboardTopBgImageUrl).toBe('https://a.example/images/fenmar/fnq-top-theme-16.jpg?v=0.1');
    expect(second.dashboardTopBgImageUrl).toBe('https://b.example/images/fenmar/fnq-top-theme-16.jpg?v=0.1');
    // The second source is still active here, so this shows that a palette without a top image
    // stays without one even when a host is available, and does not end up with the host as its
    // URL.
    expect(build(15).dashboardTopBgImageUrl ?? null).toBeNull();
  });

  // Covers the numbers inside nested values, which the kind checks accept whatever they are.
  // Palettes are picked because their geometry differs, not because they need the same checks.
  it('keeps the geometry of the menu gradient, shadows, borders and corners', () => {
    const p0 = build(0).colorPallet;
    // Compares the whole gradient, so a dropped or altered number fails. The centre's y of 7.5
    // lies far outside the -1 to 1 range of the other gradient points in this test, and the focal
    // radius of 7 exceeds the radius of 0.5. These are the expected values and must not be clamped
    // or tidied when the data is expanded.
    expect(p0.colorDashboardMenuGradient).toEqual({
      kind: 'radial',
      colors: [0xff1b2f4a, 0xff1b2f4a, 0xff2f4968],
      center: { x: 0, y: 7.5 },
      radius: 0.5,
      focal: { x: 0, y: 0.5 },
      focalRadius: 7,
      tileMode: 'clamp',
    });
    // The shape is checked apart from the shadow because this decoration is round, while the login
    // button's is a rectangle; a builder that fell back to a rectangle would be noticed here.
    const icon0 = p0.colorMemberServiceCircularIconBg;
    expect(icon0.shape).toBe('circle');
    // Exactly one shadow is expected, as the arrays must have equal length. With blur and spread
    // both 0 it is a hard-edged copy of the shape, moved by half a unit on each axis, and alpha
    // 0x80 makes it about half opaque. The zeros must be present in the built value.
    expect(icon0.boxShadow).toEqual([
      { color: 0x80000000, offset: { dx: 0.5, dy: -0.5 }, blurRadius: 0, spreadRadius: 0 },
    ]);
    // Looks at the keys and not the values, because `toEqual` would overlook a side that is
    // present but `undefined`. A side without a line must have no key at all. The `?? {}` turns an
    // absent border into an empty list, which fails as a readable mismatch instead of an error
    // from `Object.keys`.
    expect(Object.keys(p0.colorInfoCenterViewMoreButtonBg.border ?? {})).toEqual(['bottom']);
    // Checks the one side that exists in full, style included, so a width or style lost on the way
    // from the data to the built border is noticed.
    expect(p0.colorInfoCenterViewMoreButtonBg.border!.bottom).toEqual({
      color: 0xff26384d,
      width: 2,
      style: 'solid',
    });

    // Palette 1 has the opposite border to palette 0, three sides without the bottom, so the two
    // together show that sides are carried over one by one and not as a uniform frame.
    const p1 = build(1).colorPallet;
    // The keys are sorted first, since the order in which the sides were set has no meaning here;
    // the expected names are therefore in alphabetical order.
    expect(Object.keys(p1.colorInfoCenterViewMoreButtonBg.border ?? {}).sort()).toEqual([
      'left',
      'right',
      'top',
    ]);
    // The cast tells the compiler which kind of gradient to expect and checks nothing at run time;
    // this assertion is about the stops alone. All three are the same colour, and they must not be
    // merged into fewer.
    expect((p1.colorDashboardMenuGradient as RadialGradient).colors).toEqual([
      0xffff9e00, 0xffff9e00, 0xffff9e00,
    ]);

    // Palettes 2 and 3 share their geometry and differ in the shadow colour, so the loop varies
    // that one value. `as const` keeps each pair a fixed tuple, so the number and the colour can
    // be unpacked with exact types.
    for (const [n, colour] of [
      [2, 0xff0a55b4],
      [3, 0xff7d1a3d],
    ] as const) {
      // Built once per pass and used for all four checks below, which read from the palette and do
      // not change it.
      const p = build(n).colorPallet;
      // Shifted by -1 on both axes with a spread of 1 and no blur, so the colour shows as a sharp
      // rim that is thicker towards one corner. The sign of the offset decides which corner.
      expect(p.colorInfoCenterViewMoreButtonBg.boxShadow).toEqual([
        { color: colour, offset: { dx: -1, dy: -1 }, blurRadius: 0, spreadRadius: 1 },
      ]);
      // A uniform radius has to arrive as four separate corners, since the built value holds one
      // number per corner. Comparing all four shows that none was left at 0.
      expect(p.colorInfoCenterViewMoreButtonBg.borderRadius).toEqual({
        topLeft: 5,
        topRight: 5,
        bottomRight: 5,
        bottomLeft: 5,
      });
      // Uses the same colour as the button's shadow above but another offset, 1 across and 0 down,
      // so the two shadows cannot be swapped or share one definition without failing.
      expect(p.colorMemberServiceCircularIconBg.boxShadow).toEqual([
        { color: colour, offset: { dx: 1, dy: 0 }, blurRadius: 0, spreadRadius: 1 },
      ]);
      // The cast narrows an optional entry whose static type is wider. Palettes 2 and 3 both
      // belong to the group that sets it; in a palette outside 2, 3, 10, 13 and 16 it would be
      // unset, and reading its radius would throw.
      const tile = p.colorDashboardGameTileTextBg as BoxDecoration;
      // The corners differ here, 10 at the top and 0 at the bottom, which a uniform radius cannot
      // express. The zero corners must be given as numbers and not left out.
      expect(tile.borderRadius).toEqual({ topLeft: 10, topRight: 10, bottomRight: 0, bottomLeft: 0 });
    }
    // Fades from opaque black to `0x00000000`, black with no opacity. The second stop is the
    // number 0, so code that filters out falsy stops would shorten the gradient and fail here.
    expect((build(10).colorPallet.colorDashboardGameTileTextBg as BoxDecoration).gradient!.colors).toEqual([
      0xff000000, 0x00000000,
    ]);

    // Palette 5 uses the same three stops in two entries, once in a linear and once in a radial
    // gradient, which shows that the geometry belongs to the entry and is not tied to the colours.
    const p5 = build(5).colorPallet;
    // Full equality also pins the tile mode, `clamp`, which is what the radial gradient with the
    // same stops does not use.
    expect(p5.colorProductAdvantageProgressActiveBg).toEqual({
      kind: 'linear',
      colors: [0xff2196f3, 0xff1976d2, 0xff0d47a1],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      tileMode: 'clamp',
    });
    // Three things set this apart from the menu gradient of palette 0: the tile mode is `mirror`,
    // the centre is at y -1, and there is a focal radius but no focal point. Full equality means
    // that a focal point filled in by default would fail.
    expect(p5.colorProductAdvantageCircularIconBg).toEqual({
      kind: 'radial',
      colors: [0xff2196f3, 0xff1976d2, 0xff0d47a1],
      center: { x: 0, y: -1 },
      radius: 1.15,
      focalRadius: 5,
      tileMode: 'mirror',
    });
    // Palettes 2 and 3 spread this shadow by 1, while here the spread is 0, so it must come from
    // the palette's own data and not from a value common to all of them.
    expect(p5.colorMemberServiceCircularIconBg.boxShadow![0].spreadRadius).toBe(0);
    // Palette 10 places the centre at x -1, y 0, where palettes 5 and 11 have x 0, y -1. The two
    // coordinates are simply exchanged, so mixing up x and y while building would be caught here.
    expect((build(10).colorPallet.colorProductAdvantageCircularIconBg as RadialGradient).center).toEqual({
      x: -1,
      y: 0,
    });
    // Repeats palette 5's centre in another palette, which shows that palette 10 is the one that
    // departs from it among the three checked.
    expect((build(11).colorPallet.colorProductAdvantageCircularIconBg as RadialGradient).center).toEqual({
      x: 0,
      y: -1,
    });
    // a gradient of one repeated colour stays a gradient
    expect(
      (build(6).colorPallet.colorDashboardMenuGradient as LinearGradient | RadialGradient).colors,
    ).toEqual([0xff46a884, 0xff46a884, 0xff46a884]);
  });
});
