/**
 * The fallback values: what readers use for a palette entry while no palette is set, plus three
 * values that are not entries (`cssUrl`, `dashboardTopBgImageUrl`, `colorHkbBg2`).
 *
 * Values are produced at their first read and kept; later reads return the very same value.
 * - The computed values below are this table's own design values.
 * - Every other entry's fallback is the value of the start-up default palette, Ulvas palette 2
 *   (read from its data). Where that palette's entry has another kind than the fallback
 *   (a decoration standing for a colour, say), the fallback takes the colour or gradient it holds.
 * - For the optional entries palette 2 does not set, the fallback is the palette-2 value of the
 *   closest related entry, as listed in `RELATED_IN_PALETTE_TWO`.
 * - The fixed entries fall back to their fixed colours.
 */
import * as siteBases from '#/constants/site_bases';
import {
  DECLARATION_ORDER,
  ENTRY_KINDS,
  type EntryName,
  type EntryWithOtherFallback,
  FALLBACK_OF,
  FIXED_ENTRIES,
  type OptionalEntry,
  type PaletteEntryTypes,
  type RequiredEntry,
} from '#/theme/app_theme/model/entries';
import type { PaletteData } from '#/theme/app_theme/model/palette_data';
import {
  Align,
  box,
  type BoxDecoration,
  type BoxShadow,
  type Color,
  colorList,
  Colors,
  firstColorOf,
  type Gradient,
  linear,
  type LinearGradient,
  radial,
  radiusOnly,
  shadow,
  vertical,
  withAlpha,
  withOpacity,
  zeroInsets,
} from '#/theme/app_theme/model/values';
import { firstPaletteData } from '#/theme/app_theme/themes/ulvas/first';

import { colorWhite } from './common_colors';

/**
 * Shared by the linear `colorProductAdvantageProgressActiveBg` and the radial
 * `colorProductAdvantageCircularIconBg`; a change here moves both.
 */
const blueShades = [0xff2196f3, 0xff1976d2, 0xff0d47a1];
/**
 * A function and not a constant, so each decoration that calls it gets a shadow list of its own.
 */
const tileShadows = (): readonly BoxShadow[] => [
  shadow(Colors.grey, { offset: [-1, -1], blur: 0, spread: 0 }),
  shadow(Colors.white, { blur: 12, spread: -12 }),
];
/**
 * Two-stop vertical gradient. Passing one colour twice, as `colorInfoCenterSectionBg` does, gives
 * an even colour to an entry that is read as a gradient.
 */
const v = (a: Color, b: Color) => vertical([a, b]);

/** Values computed by this table itself, by name. */
const COMPUTED: Readonly<Record<string, () => unknown>> = {
  // Taken from another value: both then hold the same value.
  colorAutoMemoListItemHeaderText: () => placeholderValue('colorAutoMemoScreenTileOptionBg'),
  // Going through `placeholderValue` makes and keeps the other value first, and both names then
  // return the very same one. A value is kept only after its function has returned, so two entries
  // that refer to each other would call without end.
  colorBottomNavBarPopoversBorders: () => placeholderValue('colorDashboardMenuGameIcon'),
  colorBottomNavBarPopoversUnSelectedBg: () => placeholderValue('colorDashBoardMenu'),
  // `colorBalanceRefresh` stands in `PLAIN`, so this resolves to 0xff366298 and needs no palette
  // data.
  colorFundsFloatingActionButtonBg: () => placeholderValue('colorBalanceRefresh'),
  colorFundsFloatingActionButtonTextIcon: () => placeholderValue('colorGameTransferTxt'),
  colorPromotionScreenItemExpandBg: () => placeholderValue('colorPopUpBg'),
  colorDepositDialogBg: () => colorWhite,

  // Fixed colours of the standard colour set.
  colorAlertDialogHeaderTxt: () => Colors.redAccent,
  colorRegisterScreenTextFieldNotValidatedBorder: () => Colors.red,
  colorDashboardButton2: () => Colors.grey,
  colorFundTransferDialogInnerContainerBorder: () => Colors.blueGrey,
  colorScrollControllBg: () => Colors.brown,
  // The top byte is the alpha: 0x1f is 31 of 255, which makes this black at about 12 percent.
  colorNoDataContainer: () => 0x1f000000,
  colorInfoCenterSectionDivider: () => Colors.white,
  colorRegisterScreenUnfocusedTextFieldCursor: () => Colors.transparent,

  // Other kinds.
  cssUrl: () => `${siteBases.cssBaseUrl.replace(/\/+$/, '')}/theme-2.css`,
  // Put together at the first read and then kept, so a base URL that changes later does not reach
  // this string. The base is used as it stands, whereas `cssUrl` strips trailing slashes from its
  // own.
  dashboardTopBgImageUrl: () => `${siteBases.baseFileUrl}/images/fenmar/fnq-top-theme-2.jpg?v=0.1`,
  colorDashboardFeatureSubTitleText: () => withOpacity(colorWhite, 0.3),
  colorDashboardLastWinnerUnSelectedText: () => withOpacity(colorWhite, 0.7),
  colorRegisterScreenTermsBg: () => withOpacity(Colors.white, 0.7),
  colorProductAdvantageCircularIconSectionBg: () => withOpacity(0xff171821, 0.8),
  colorGameTileNameFieldBg: () => withAlpha(Colors.transparent, 100),
  colorDepositDialogAccoutOwnerIconText: () => Colors.grey700,
  colorDepositWithdrawServiceBGColors: () => colorList(0xff000000, 0xff000000),
  colorKelboLastDepositPainterGradientColors: () => colorList(0xff84a3f1, 0xff5e84e2),
  colorDashBoardGamesBgPadding: () => zeroInsets,
  // A gradient, although the palettes hold a decoration under this name. `OtherKindLinear` says so
  // to the type checker, so changing the kind here means changing that type as well.
  colorMemberServiceCircularIconBg: () => v(0xff404752, 0xff1b1d28),
  colorInfoCenterSectionBg: () => v(0xff503232, 0xff503232),
  colorInfoCenterSectionBg2: () => v(0xff231616, 0xff030202),
  colorProductAdvantageInnerSectionBg: () => v(0xff424853, 0xff1b1e28),
  colorProductAdvantagesSectionBg: () => v(0xff202332, 0xff202332),
  colorDashboardTitleText: () => v(0xfffed569, 0xffb97d00),
  colorDashboardHeaderText: () => v(0xff055aff, 0xff86bff4),
  colorDashboardPromoBannerText: () => v(0xffffffff, 0xffffffff),
  colorKelboLastDepositUnSelectedTextGradient: () => v(0xff535353, 0xff535353),
  colorFundTransferDialogHeaderBg: () => v(0xff0e1c81, 0xff071451),
  colorFundTransferDialogGradientButton: () => v(0xffffd400, 0xffff8a00),
  colorDashboardFeatureIcon: () => linear([0xff5580d3, 0xff5580d3]),
  colorDashboardRatingIcon: () => linear([colorWhite, 0xff5c9df4]),
  // An even colour in gradient form. Its type also comes from `OtherKindLinear` and not from the
  // entry.
  colorPaginateButtonBorder: () => linear([0xff061348, 0xff061348]),
  colorDetailScreenOkBtnBgGradient: () => linear([Colors.transparent, Colors.transparent]),
  colorProductAdvantageProgressActiveBg: () => linear(blueShades),
  colorDashboardMenuGradient: () =>
    radial([0xff3d2e09, 0xff3d2e09, 0xffbb931c], {
      center: { x: 0, y: 7.5 },
      radius: 0.5,
      focal: { x: 0, y: 0.5 },
      focalRadius: 5,
    }),
  colorProductAdvantageCircularIconBg: () =>
    radial(blueShades, { center: Align.topCenter, radius: 1.15, tileMode: 'mirror', focalRadius: 5 }),
  colorInsideArrowbg: () => box({ shape: 'circle', color: 0xff213754 }),
  colorOutsideArrowbg: () => box({ shape: 'circle', color: 0xff89a7ce }),
  colorMemberServiceSectionIcon: () =>
    box({
      shape: 'circle',
      boxShadow: [shadow(0xffd5d3cd, { offset: [-1, -1], spread: 1 })],
      gradient: v(0xff0b0c15, 0xff0b0c15),
    }),
  colorInfoServiceBg: () =>
    box({
      shape: 'circle',
      boxShadow: [shadow(0xfffce04d, { offset: [-1, -1], spread: 1 })],
      gradient: v(0xff130004, 0xff130004),
    }),
  // `PlaceholderValues` names the type of this one value by hand as `BoxDecoration`; it has to
  // stay a box for that declaration to hold.
  colorRecommendedGamesCircleAvatarBg: () =>
    box({
      borderRadius: 5,
      boxShadow: [shadow(0xffd5d3cd, { offset: [-1, -1], spread: 1 })],
      gradient: v(0xff0b0c15, 0xff0b0c15),
    }),
  colorDashboardGameTileTextBg: () =>
    box({ borderRadius: radiusOnly({ topLeft: 10, topRight: 10 }), gradient: v(Colors.black, Colors.white) }),
  colorDashBoardJoinBtnBgGradient: () =>
    box({ borderRadius: 10, gradient: vertical([0xffa5a3a1, 0xfffefefe, 0xffadaba9, 0xffffffff]) }),
  colorMemberServiceSectionGradient: () =>
    box({ gradient: vertical([0xffadaba9, 0xfffefefe, 0xffa5a3a1, 0xffffffff]) }),
  colorDashboardLastWinnerDecoration: () =>
    box({
      borderRadius: 5,
      gradient: radial([0xff0081c0, 0xff6097f9], { center: Align.topLeft, radius: 3 }),
    }),
  colorTopPlayerDecoration: () =>
    box({
      borderRadius: 15,
      gradient: radial([0xff1d345e, 0xff070e28], { center: Align.topCenter, radius: 0.7 }),
    }),
  colorDashboardTopPlayerBgColor: () => box({ borderRadius: 5, gradient: v(0xff000000, 0xff000000) }),
  colorDashBoardGamesBg: () => box({ gradient: linear([Colors.transparent, Colors.transparent]) }),
  // This box, `colorTitle` and `colorLastwithdraw` also serve `colorDashBoardMainWithdraw2`,
  // `colorGradientTitle` and `colorLastwithdraw2` through `RELATED_IN_PALETTE_TWO`, so a change to
  // one of them shows under two names.
  colorDashBoardMainWithdraw: () => box({ gradient: linear([Colors.white, Colors.transparent]) }),
  colorTitle: () => box({ shape: 'rectangle', color: Colors.black, borderRadius: 10 }),
  colorLastwithdraw: () => box({ borderRadius: 10, gradient: linear([0xff000000, 0xff000000]) }),
  colorDepositWithdrawBgGradinet: () => box({ borderRadius: 20, gradient: v(0xff01d1ff, 0xff0f27fe) }),
  colorDepositWithdrawBg: () => box({ color: 0xff001168, borderRadius: 20 }),
  colorDashboardRecommanderGamesTile: () => box({ borderRadius: 10 }),
  colorDashboardRecommanderGamesTileBorderAndShadow: () =>
    box({ color: Colors.black, borderRadius: 10, boxShadow: tileShadows() }),
  colorDashboardPopularGamesCardInnerDecoration: () =>
    box({ borderRadius: 10, gradient: v(0xff513346, 0xff2a192c), boxShadow: tileShadows() }),
  colorDashboardSectionsDecoration: () =>
    box({ borderRadius: 10, gradient: v(0xff384b6a, 0xff1a2d49), boxShadow: tileShadows() }),
  colorDashboardPopularGamesCardOuterDecoration: () => box({ color: 0xff2e2e2e, borderRadius: 10 }),
  colorDashboardPopularGamesCardScrollThumb: () => box({ color: 0xff513346, borderRadius: 10 }),
  // Three optional entries lean on this box. `colorLastWithdrawCarousel` takes it whole, while
  // `colorLastDepositContainer` and `colorLastWithdrawContainer` have rows in `OTHER_KIND` and
  // take only its linear gradient. With a radial gradient and no colour here, those two would
  // become `undefined`.
  colorDashboardLastWithdraw: () => box({ borderRadius: 10, gradient: v(0xff05052f, 0xff05052f) }),
  colorRecommendedGamesBgGradient: () =>
    box({ borderRadius: 20, gradient: vertical([0xff2e2608, 0xff1d1805, 0xff000000]) }),
  colorServiceBg1: () => box({ gradient: v(0xff0b0c15, 0xff0b0c15) }),
  colorServiceMainBg: () => box({ borderRadius: 10, gradient: linear([0xffffffff, 0xff340316]) }),
  colorDravoservicebg: () =>
    box({ borderRadius: 5, gradient: vertical([0xff342a07, 0xff181403, 0xff010100]) }),
  OtherServiceSectionGradient: () =>
    box({ borderRadius: 15, gradient: vertical([0xff3e4e50, 0xff324143, 0xff162224]) }),
  // The alpha byte is 00, so the box keeps its corner radius but its fill does not show.
  colorLastWinnerContainer: () => box({ color: 0x005e84e2, borderRadius: 10 }),
  colorLotteryResultsContainer: () => box({ color: 0x005e84e2, borderRadius: 5 }),
};

/** Plain colours of this table. */
const PLAIN: Readonly<Record<string, Color>> = {
  color3dGamesIcon: 0xffffe024,
  colorAppBar: 0xff051245,
  colorAppBarIcon: 0xff0045c2,
  colorAppVersionText: 0xffccbc98,
  colorAutoMemoListItemBorder: 0xffa3b5a4,
  colorAutoMemoListItemHighLighterColor: 0xffffff27,
  colorBalanceBg: 0xff040e38,
  colorBalanceRefresh: 0xff366298,
  colorContactUsTable: 0xff424242,
  colorDashBoardDivider: 0xff0c1870,
  colorDashboardDivider2: 0xff474e6a,
  colorDashboardInfoText: 0xff3280db,
  colorDashboardLastWithdrwaBg2: 0xff56667d,
  colorDashboardMenuNewGameTokenBg: 0xffffff00,
  colorDashboardPopUpAdCloseIcon: 0xff2a8fbd,
  colorDashboardProviderContainer: 0xff3d3630,
  colorDashboardRatingIconBg: 0xff26384d,
  colorDashboardScreollControllerArrowIcon: 0xfffcac4b,
  colorDashboardTransactionBg: 0xff121212,
  colorDetailScreenTextFieldFocusedBorder: 0xff66afe9,
  colorDialogArrowIcon: 0x80000000,
  colorDialogButton: 0xff7cd1f9,
  colorDialogIconBg: 0x80ffffff,
  colorErrorDialog: 0xfff4ccd3,
  colorErrorDialogBorder: 0xff670012,
  colorFundScreenDivider: 0x88ffffff,
  colorFundTransferCloseButtonBg: 0xff555e96,
  colorFundTransferDialogAmountSectionBg: 0xff383a49,
  colorFundTransferDialogAmountSectionText: 0xffa6a6ab,
  colorFundTransferDialogDownArrowBg: 0xf7686971,
  colorFundTransferDialogInnerContainerBg: 0xff262834,
  colorHeaderText: 0xff2975ff,
  colorHistoryScreenResultStatusCancelledBg: 0xffc70022,
  colorHistoryScreenResultStatusConfirmedBg: 0xff28a745,
  colorHistoryScreenResultStatusOthersBg: 0xfff0ad4e,
  colorHkbBg1: 0xff1f1f2d,
  colorHkbBg2: 0xffb40817,
  colorHkgbBg: 0xff171613,
  colorHotGamesBg: 0xffab1010,
  colorIconBg: 0xff4d5055,
  colorInboxScreenMsgAllPlayerReadedBg: 0xff2e627a,
  colorInboxScreenMsgAllPlayerReadedText: 0xff666873,
  colorInboxScreenMsgReadIconCircle: 0xff363945,
  colorInboxScreenMsgReadedTopicText: 0xff01308b,
  colorInboxScreenMsgUnReadIcon: 0xff0175cf,
  colorInboxScreenPaginationBtnTxt: 0xff272a3a,
  colorInfoLiveCasinoRouletteTableHeaderBg: 0xff0066e3,
  colorInfoLiveCasinoTableHeaderBg: 0xff7d94ec,
  colorInfoScreenHeaderMenuSelectText: 0xff0049cc,
  colorInfoScreenLinkText: 0xffebaf2d,
  colorInfoScreenSubMenuExpandItemBg: 0xff0e3b8c,
  colorInfoScreenSubMenuIcon: 0xff00020e,
  colorInfoScreenSubMenuSubItemExpandBg: 0xff030b30,
  colorLoginDivider: 0xff0a1565,
  colorLoginScreenRedirectionText: 0xff0852ff,
  colorLoginScreenTextFieldUnfocusedHint: 0xfff0eff2,
  colorMemberServiceSectionTitleCaptionText: 0xff4c5465,
  colorMemoScreenMenuSelectText: 0xffa3c4ff,
  colorMemoScreenMsgUnReadedBg: 0xff010417,
  colorNewGamesBg: 0xff2d1a62,
  colorNotificationOptionBg: 0xff223f69,
  colorPinScreenDeleteBtnBg: 0xffffc107,
  colorPinScreenSubmitBtnBg: 0xff5bc0de,
  colorPink: 0xffffc0cb,
  colorPokerDownloadPageChangePasswordBg: 0xff333333,
  colorPokerDownloadPageChangePasswordTextFieldBorder: 0xff515151,
  colorPokerDownloadPageMainContianerBg: 0xff0f1d86,
  colorPokerDownloadPageMainHeaderText: 0xff2175ec,
  colorProductAdvantageProgressOverallBg: 0xff171821,
  colorPromotionScreenItemBg: 0xff020621,
  colorPromotionScreenItemHeader: 0xff013ecc,
  colorProviderDialogApplyBtnColor: 0xff061348,
  colorProviderScreenMenuItemUnSelectedBg: 0xff304fd0,
  colorRadioOptionChecked: 0xff0048cc,
  colorReferralScreenTableContentHighLightText: 0xff0039c0,
  colorRegisterScreenSuffixIconPositive: 0xff1fd10f,
  colorRegisterScreenTermsText2: 0xff5e84e2,
  colorRegisterScreenTextFieldInputHint: 0xff999999,
  colorRegisterScreenTextFieldUnFocusedBorder: 0xff4d80db,
  colorRnqBorder: 0xffcd77b4,
  colorSelectBtnBgTwo: 0xffa9bcd6,
  colorSubMenuItem: 0xffffffff,
  colorSuccessDialogHeaderTxt: 0xffe5c24b,
  colorTitleContainerBg: 0xff42370e,
  colorTransactionPendingDetailsBg: 0xffdff0d8,
  colorTransactionPendingDetailsButtonBg: 0xff16315b,
  colorTransactionPendingDetailsText: 0xff3c763d,
  colorTransferScreenHeader: 0xff015cff,
  colorTutoBtnTxt: 0xff000000,
  colorTutoDialogBg: 0xff2d3033,
  colorTutoDialogDesc: 0xffa2a2a2,
  colorTutoDialogHeaderBg: 0xff272727,
  colorTutoExchangeBg: 0xffc9c9c9,
  colorTutoHeader: 0xfa16315b,
  colorTutoHint: 0xff141414,
  colorTutoPintoBg: 0xfff5f5f5,
  colorUnSelectBtnBgTwo: 0xffe4e9f2,
  dashboardBannerNavigationIconColor: 0xff7f8b94,
  logInDialogOptionBg: 0xff17a2b8,
  logInDialogOptionOuterBorder: 0xff808080,
  logInDialogTitle: 0xff2e2e2e,
  menuDividerColor: 0xff040e39,
  warningDialogIcon: 0xffe99059,
};

/** Fallbacks whose value has another kind than their entry, and the kind they hold. */
const OTHER_KIND: Readonly<Record<string, 'colour' | 'linear gradient'>> = {
  colorInboxScreenOptionDeleteBtnBg: 'colour',
  colorInboxScreenOptionDoneBtnBg: 'colour',
  colorLoginButtonBg: 'colour',
  colorPinScreenNumberBtnBg: 'colour',
  colorServiceGlenno: 'colour',
  colorInfoCenterViewMoreButtonBg: 'linear gradient',
  colorInfoCenterSectionBg1: 'linear gradient',
  colorLastDepositContainer: 'linear gradient',
  colorLastWithdrawButton: 'linear gradient',
  colorLastWithdrawContainer: 'linear gradient',
};

/**
 * Optional entries that Ulvas palette 2 does not set: their fallback is the palette-2 value of
 * the related entry named here (or the computed fallback of that name when it has one).
 */
export const RELATED_IN_PALETTE_TWO: Readonly<Record<string, string>> = {
  colorDashBoardDownGlenno: 'colorDashBoardMenu',
  colorDashBoardMainWithdraw2: 'colorDashBoardMainWithdraw',
  colorDashboardButton1: 'colorDialogButton',
  colorDashboardFeatureRatingsText: 'colorDashboardDetailsText',
  colorDashboardFeatureText: 'colorDashboardDetailsText',
  colorDashboardGameSelect: 'colorMenuSelect',
  colorDashboardGameUnSelect: 'colorMenuUnSelect',
  colorDashboardLastWinnerSelectedText: 'colorDashboardDetailsText',
  colorDashboardRatingIconsLeaf: 'colorDashboardRatingIcon',
  colorDashboardScrollControllerArrowIcon: 'colorDashboardScreollControllerArrowIcon',
  colorDashboardToggleSelect: 'colorMenuSelect',
  colorDashboardToggleUnSelect: 'colorMenuUnSelect',
  colorGradientTitle: 'colorTitle',
  colorInfoArrow: 'colorDashboardMenuArrowIcon',
  colorInfoCenterSectionBg1: 'colorInfoCenterSectionBg',
  colorLanguageBodyText: 'colorLanguageHeaderAndBodyText',
  colorLanguageHeaderText: 'colorLanguageHeaderAndBodyText',
  colorLastDepositContainer: 'colorDashboardLastWithdraw',
  colorLastWithdrawButton: 'colorDashboardLastWithdrwaButtonBg',
  colorLastWithdrawCarousel: 'colorDashboardLastWithdraw',
  colorLastWithdrawContainer: 'colorDashboardLastWithdraw',
  colorLastwithdraw2: 'colorLastwithdraw',
  colorMainTitle: 'colorHeaderTxt',
  colorProductIcon: 'colorDashboardMenuGameIcon',
  colorSearchBarMorvath: 'colorDashBoardMenu',
  colorServiceGlenno: 'colorDashBoardMenu',
  colorSideBorder: 'colorDashBoardDivider',
  colorTitleText: 'colorHeaderTxt',
  colorTransactionText: 'colorDashboardDetailsText',
  colorgamesnav: 'colorLoginButtonBg',
};

/**
 * Brings a palette value to the kind its fallback is read as. Without a kind the value passes
 * through untouched, and so does anything that is not an object when a linear gradient is wanted:
 * a plain colour number stays a number, and `undefined` stays `undefined`.
 */
function asKind(value: unknown, kind: 'colour' | 'linear gradient' | undefined): unknown {
  if (kind === 'colour') return firstColorOf(value);
  if (kind === 'linear gradient' && typeof value === 'object' && value !== null) {
    // The static type is lost at this point, so the `kind` field decides at run time which of the
    // other fields can be read.
    const o = value as { kind?: string; gradient?: Gradient; color?: Color };
    if (o.kind === 'linear') return value;
    if (o.kind === 'box') {
      // The gradient goes before the colour when a box has both. For `colorLastWithdrawContainer`
      // the box is `colorDashboardLastWithdraw`, and the result is its vertical gradient of
      // 0xff05052f at both ends.
      if (o.gradient?.kind === 'linear') return o.gradient;
      // Two equal stops paint the same as the flat colour but have the kind the reader expects. A
      // box with a radial gradient also ends here if it has a colour.
      if (o.color !== undefined) return linear([o.color, o.color]);
    }
    // A radial gradient, or a box with neither a linear gradient nor a colour, cannot be turned
    // into one, so the entry has no fallback.
    return undefined;
  }
  return value;
}

/**
 * Looks the name up in palette 2 and, where it is not set, follows `RELATED_IN_PALETTE_TWO`. The
 * result keeps the kind the palette gives it; `constantValue` converts it by the name first asked
 * for. So `colorLoginButtonBg` is reduced to a colour by its own row in `OTHER_KIND`, while
 * `colorgamesnav`, which borrows from it and has no such row, gets the value as the palette holds
 * it.
 */
function paletteTwoValue(data: PaletteData, name: string): unknown {
  const req = data.required as Readonly<Record<string, unknown>>;
  const opt = data.optional as Readonly<Record<string, unknown>>;
  // The required record wins by the mere presence of the name: such an entry is not looked for
  // among the optional ones, even if its value is null.
  const own = name in req ? req[name] : opt[name];
  // Compared with `undefined` and `null` instead of tested for truth, because the colour 0 (fully
  // transparent) is a real value and must not be replaced by a related one.
  if (own !== undefined && own !== null) return own;
  const related = RELATED_IN_PALETTE_TWO[name];
  if (related === undefined) return undefined;
  // A related name that has a value in this file gets that one, kept instance included, whatever
  // palette 2 holds for it. Any other is looked up in the palette in turn. No target in the
  // relation table is itself a key of it, so the search ends after one step; a new row that closes
  // a circle would recurse without end.
  return related in COMPUTED || related in PLAIN ? placeholderValue(related) : paletteTwoValue(data, related);
}

/**
 * Reached only by names that are in neither `PLAIN` nor `COMPUTED`. Fixed entries are answered
 * first and are not converted, since their colour does not come from a palette.
 */
function constantValue(name: string): unknown {
  if (name in FIXED_ENTRIES) return FIXED_ENTRIES[name as keyof typeof FIXED_ENTRIES];
  // Example: if palette 2 does not set `colorServiceGlenno`, the lookup yields its
  // `colorDashBoardMenu`, and the row in `OTHER_KIND` then reduces that to its first colour.
  return asKind(paletteTwoValue(firstPaletteData(), name), OTHER_KIND[name]);
}

/**
 * Written by `placeholderValue` alone and not cleared anywhere, so a value lives as long as the
 * module. All readers of a name share one object and must not modify it.
 */
const known = new Map<string, unknown>();

/**
 * The fallback value of that name, produced at its first read and kept; `undefined` for a name
 * the table does not hold.
 */
export function placeholderValue(name: string): unknown {
  // `has` decides, not the value, because `undefined` can be a kept result; testing the value
  // would work such an entry out again at each read.
  if (known.has(name)) return known.get(name);
  // This has to come before the lookups that follow: `holds` asks for own keys, whereas `name in
  // PLAIN` is also true for inherited ones such as `toString`. Names that are refused are not
  // stored, so unknown names cannot make the map grow.
  if (!holds(name)) return undefined;
  const make = COMPUTED[name];
  // A plain colour goes first, then a computed value, then the fixed entries and palette 2; a name
  // written in both tables would take the plain colour. `colorHkbBg2` is settled by the first
  // step, `cssUrl` and `dashboardTopBgImageUrl` by the second, so these extra names do not reach
  // the palette data.
  const value = name in PLAIN ? PLAIN[name] : make ? make() : constantValue(name);
  // Stored only when finished: if making the value throws, nothing is kept and the next read tries
  // again.
  known.set(name, value);
  return value;
}

/** Entries whose fallback value bears their own name. */
export type PlaceholderEntry = Exclude<EntryName, EntryWithOtherFallback>;

/**
 * Entries whose fallback is a plain colour although the palette type of the entry is another. Five
 * of them get it from their 'colour' row in `OTHER_KIND`; `colorDashboardDivider2` and the delete
 * and submit buttons of the pin screen have it in `PLAIN`. The list is kept by hand, so a change
 * in those tables has to be repeated here.
 */
type OtherKindColour =
  | 'colorDashboardDivider2'
  | 'colorInboxScreenOptionDeleteBtnBg'
  | 'colorInboxScreenOptionDoneBtnBg'
  | 'colorLoginButtonBg'
  | 'colorPinScreenDeleteBtnBg'
  | 'colorPinScreenNumberBtnBg'
  | 'colorPinScreenSubmitBtnBg'
  | 'colorServiceGlenno';
/**
 * The same for linear gradients: five names match the 'linear gradient' rows of `OTHER_KIND`, and
 * `colorInfoCenterSectionBg2`, `colorMemberServiceCircularIconBg` and `colorPaginateButtonBorder`
 * are built as gradients in `COMPUTED`.
 */
type OtherKindLinear =
  | 'colorInfoCenterSectionBg1'
  | 'colorInfoCenterSectionBg2'
  | 'colorInfoCenterViewMoreButtonBg'
  | 'colorLastDepositContainer'
  | 'colorLastWithdrawButton'
  | 'colorLastWithdrawContainer'
  | 'colorMemberServiceCircularIconBg'
  | 'colorPaginateButtonBorder';

/** The type of every fallback value. */
export type PlaceholderValues = {
  /**
   * The names with another kind are taken out before their types are added back below; an
   * intersection with the entry's own type would otherwise demand both kinds at once. What is left
   * has its palette type, or `Color` where the name is neither a required nor an optional entry.
   */
  readonly [
    K in Exclude<PlaceholderEntry, OtherKindColour | OtherKindLinear | 'colorRecommendedGamesCircleAvatarBg'>
  ]: K extends RequiredEntry | OptionalEntry ? PaletteEntryTypes[K] : Color;
} & { readonly [K in OtherKindColour]: Color } & { readonly [K in OtherKindLinear]: LinearGradient } & {
  readonly colorRecommendedGamesCircleAvatarBg: BoxDecoration;
  readonly cssUrl: string;
  readonly dashboardTopBgImageUrl: string;
  readonly colorHkbBg2: Color;
};

/**
 * These names have to match the last three members of `PlaceholderValues`, and each needs a value
 * in `PLAIN` or `COMPUTED`, since no palette data stands behind them.
 */
const EXTRA_NAMES = ['cssUrl', 'dashboardTopBgImageUrl', 'colorHkbBg2'] as const;

/**
 * Called through the prototype so that it works for any object, and limited to own keys so that
 * inherited names do not count as entries.
 */
const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/**
 * Whether the table holds a value of that name: an entry whose fallback bears its own name, or
 * one of the extra names. Asked of the entry tables at each first read, so that no set of the
 * names is built when the app starts.
 */
function holds(name: string): boolean {
  // An entry listed in `FALLBACK_OF` is refused even though it exists, because its fallback goes
  // by another name; `placeholderValue` returns `undefined` for it.
  if (hasOwn(ENTRY_KINDS, name)) return !hasOwn(FALLBACK_OF, name);
  // Widened to `string` because `includes` on the literal tuple would accept only the three names
  // themselves.
  return (EXTRA_NAMES as readonly string[]).includes(name);
}

/** All names the table holds. */
export function placeholderNames(): readonly string[] {
  // Entries in declaration order, then the extra names. The filter has to apply the same
  // `FALLBACK_OF` rule as `holds`; a name listed here but refused there would show up in the table
  // with the value `undefined`. A new array is built on each call.
  return [...DECLARATION_ORDER.filter((name) => !hasOwn(FALLBACK_OF, name)), ...EXTRA_NAMES];
}

/**
 * The fallback table by name; each value is produced at its first read. The app reads the values
 * through `placeholderValue`: the table is left out of a build that does not use it.
 */
export const themePlaceholder: PlaceholderValues = /* @__PURE__ */ (() => {
  const table = {};
  for (const name of placeholderNames()) {
    // A getter, so defining the table computes no value. `enumerable` lets the names appear in
    // `Object.keys` and in a spread, but a spread reads each getter and so produces all the values
    // at once.
    Object.defineProperty(table, name, { enumerable: true, get: () => placeholderValue(name) });
  }
  // Freezing stops names from being added or replaced without hindering the getters, which keep
  // their results in `known` and not on the table. The properties are added at run time, so the
  // cast is unchecked: `PlaceholderValues` is only as right as its lists of names and kinds.
  return Object.freeze(table) as PlaceholderValues;
})();
