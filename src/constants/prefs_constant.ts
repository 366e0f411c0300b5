/**
 * Preference keys: the constant name used in code and the stored key text.
 *
 * Read and write them through `SessionManager` / `SharedPrefUtils` (src/util), which send the
 * keys of `PROTECTED_KEYS` (session cookies, CSRF / XSRF / Laravel tokens and session, and the
 * configured keys) to the encrypted protected store and every other key to the preference store.
 * Plain keys outside this table: "slotId", "slotGameCode", "menuIndex".
 */

/* ---------------------------------------------------------------- remote configuration */
export const prefsFireTheme = 'prefsFireTheme';
/** The remote configuration's merchant code, with `prefsFireTheme` the palette of the next start-up's first frame. */
export const prefsFireMerchant = 'prefsFireMerchant';
/** Written only by `ThemeBloc.setTheme`. */
export const prefsCssFilePath = 'prefsCssFilePath';
/** Boolean, absent counts as false. */
export const prefsFirePassSplCharacters = 'prefsFirePassSplCharacters';
/** May be absent or empty. */
export const prefsFireCssUrl = 'prefsFireCssUrl';
export const prefsSabaSportsBanner = 'isSabaSportsBanner';
/** Boolean, absent counts as false. */
export const prefsSlotHasDemo = 'prefsSlotHasDemo';
export const prefsShowProgressJackpot = 'showProgressJackpot';
/** The configured "d-key" (protected store). */
export const prefsDKey = 'prefsDKey';
/** The configured "x-api-key" (protected store). */
export const prefsXApiKey = 'prefsXApiKey';
/** App version seen at the last failed version gate. */
export const prefsLastGateVersion = 'prefsLastGateVersion';
/** The install's anonymous identity at the configuration's identity service: its user id and refresh token (protected store). */
export const prefsAnonymousIdentity = 'prefsAnonymousIdentity';
/** The pause after the identity service refused the install a new account: its end and the next one's length (protected store, beside the identity). */
export const prefsSignUpPause = 'prefsSignUpPause';

/* ---------------------------------------------------------------- session material (protected store) */
/** The joined session-cookie header. */
export const prefsCookies = 'cookies';
export const prefsCsrfToken = 'prefsCsrfToken';
export const prefsXsrfToken = 'prefsXsrfToken';
export const prefsLaravelToken = 'prefsLaravelToken';
export const prefsLaravelSession = 'laravelSession';

/* ---------------------------------------------------------------- member */
/** Text "yes" / "no". */
export const prefsUserLoggedIn = 'isLoggedIn';
export const prefsUserName = 'loginUserName';
export const prefsUserFullName = 'loginFullName';
export const prefsUserEmail = 'loginEmail';
export const prefsUserPhone = 'loginPhone';
export const prefsUserReferral = 'loginReferral';
export const prefsWalletAmount = 'WalletAmount';
/** Boolean. */
export const prefsIsActivatedReferral = 'isActivatedReferral';
export const prefsUserCommissionBalance = 'UserCommissionBalance';
export const prefsMemberLevel = 'prefsMemberLevel';
export const prefsAgentId = 'prefsAgentId';
/** Boolean. */
export const prefsSecondPin = 'prefsSecondPin';
/** Boolean: a forced password reset is pending. */
export const prefsResetPassword = 'passwordChange';
/** Boolean. */
export const prefsIsEmailSubscriptionEnabled = 'prefsIsEmailSubscriptionEnabled';
export const prefsSocialLoginMethod = 'prefsSocialLoginMethod';
export const prefsLanguage = 'prefsLanguage';

/* ---------------------------------------------------------------- common site data */
/** Boolean: the site setting "is_email_subscription" is "1". */
export const prefsIsShowEmailSubscription = 'prefsIsShowEmailSubscription';
export const prefsCurrenyCode = 'curreny_code';
export const prefsCurrenyName = 'curreny_name';
export const prefsThemeNumber = 'prefsThemeNumber';
export const prefsMobileLogo = 'mobile_logo';
export const prefsJackpotImgSrc = 'jackpot_img_src';
export const prefsAnnouncement = 'announcement';
export const prefsWebTitle = 'web_title';
export const prefsWebUrl = 'prefsWebUrl';
export const prefsPulsa = 'prefsPulsa';
export const prefsEWallet = 'prefsEWallet';
export const prefsCrypto = 'prefsCrypto';
export const prefsCustomMenuContent = 'prefsCustomMenuContent';
/** JSON text of the ordered game-category map of the common data. */
export const prefsGameCategories = 'prefsGameCategories';

/* ---------------------------------------------------------------- contact channels */
export const prefsEmail = 'email';
export const prefsHotlineName = 'hot_line_name';
export const prefsSkypeName = 'skype_name';
export const prefsLineNumber = 'line_number';
export const prefsWeChatUrl = 'we_chat_url';
export const prefsWeChatName = 'we_chat_name';
export const prefsWhatsappNo = 'whatsapp_number';
export const prefsWhatsappNo2 = 'whatsapp_number2';
export const prefsWhatsappNo3 = 'whatsapp_number3';
export const prefsFacebookUrl = 'facebook_url';
export const prefsTwitterUrl = 'twitter_url';
export const prefsInstagramUrl = 'instagram_url';
export const prefsGoogleUrl = 'google_url';
export const prefsYoutubeUrl = 'youtube_url';
export const prefsTelegramName = 'telegram_name';
export const prefsTelegramGroupLink = 'telegram_group_link';
export const prefsViber = 'prefsViber';
export const prefsZalo = 'prefsZalo';
export const prefsLiveChatUrl = 'live_chat_url';
export const prefsLiveChatLicenceID = 'live_chat_licence_id';
/** Comma list of channel keys. */
export const prefsContactUsItem = 'prefsContactUsItems';
export const prefsContactUsItem2 = 'prefsContactUsItems2';
export const prefsMembersServicesItems = 'prefsMemberServiceItems';

/* ---------------------------------------------------------------- plain keys outside the table */
export const slotIdKey = 'slotId';
export const slotGameCodeKey = 'slotGameCode';
export const menuIndexKey = 'menuIndex';

/** Keys kept only in the protected (encrypted) store. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  prefsCookies,
  prefsCsrfToken,
  prefsXsrfToken,
  prefsLaravelToken,
  prefsLaravelSession,
  prefsDKey,
  prefsXApiKey,
  prefsAnonymousIdentity,
  prefsSignUpPause,
]);

/** Session material removed on logout and at the end of the site session. */
export const SESSION_TOKEN_KEYS: readonly string[] = [
  prefsCookies,
  prefsCsrfToken,
  prefsXsrfToken,
  prefsLaravelToken,
  prefsLaravelSession,
];

/** Member preferences cleared with the session. */
export const SESSION_MEMBER_KEYS: readonly string[] = [
  prefsUserName,
  prefsUserFullName,
  prefsUserEmail,
  prefsUserPhone,
  prefsUserReferral,
  prefsWalletAmount,
  prefsIsActivatedReferral,
  prefsUserCommissionBalance,
  prefsMemberLevel,
  prefsSecondPin,
  prefsIsEmailSubscriptionEnabled,
];
