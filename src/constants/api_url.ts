/**
 * The member API path table, the game-category keys and the site-file URL fragments.
 *
 * A request URL is `appConstant.baseUrl` (the configured API base URL, ending with "/") followed by
 * one of the paths below, with nothing in between: `apiPath(getProfile)`. Values put into a path
 * or a query go through `encodePathSegment` / `queryString`.
 *
 * Site files: `baseFileUrl` is the site's file host (no trailing "/"), a live binding that starts as
 * the build setting and is replaced by the common site data's "base_file_url" (`setBaseFileUrl`).
 * The derived image bases are functions, computed from the current `baseFileUrl` at each call.
 */
import { appConstant } from './app_constant';
import { baseFileUrl } from './site_bases';

/* ---------------------------------------------------------------- login, session, common data */
export const login = 'login';
export const getCSRFToken = 'ajaxCSRFToken';
export const getProfile = 'profile';
export const apiAuthViaIdp = 'authViaIdp';
export const forgotPassword = 'apply-resetpwd';
export const resendSmsOtp = 'reset-password/resend-sms-otp';
export const fpwVerifyOtp = 'fpw-verify-otp';
export const resetPassword = 'reset-password';
export const forgotPasswordCaptcha = 'captcha-image-forgotpw';
export const checkforgotPasswordCaptcha = 'checkForgotPwCaptcha';
export const getCommonViewDataUrl = 'getCommonViewData';
export const logoutUrl = 'logout';
export const pusherAuth = 'pusher/auth';
/** The global configuration document, below the API base when no address is configured. */
export const globalConfigPath = 'globalConfig';

/* ---------------------------------------------------------------- registration and security */
export const getRegister = 'register';
export const getCaptcha = 'captcha-image-form';
export const checkFormCaptcha = 'checkFormCaptcha';
export const submitRegistrationUrl = 'submitregister';
export const checkUserNameisNew = 'checkUserNameAvailability';
export const checkEmailisNew = 'checkExistingEmail';
export const checkPhoneIsNew = 'checkExistingMobile';
export const checkRefCodeAvailability = 'checkRefCodeAvailability';
export const checkAccNumberisNew = 'checkAccNo';
export const setupPin = 'setup-pin';
export const validatePin = 'validate-pin';
export const ajaxUpdate2ndPinFlag = 'ajaxUpdate2ndPinFlag';
export const apiValidate2FA = 'validate-2fa';
export const apiSecurity2FA = 'security';
export const apiEnable2FA = 'enable2FA';
export const apiDisable2FA = 'disable2FA';
export const forceResetUserName = 'forceResetUserName';
export const forceResetPassword = 'forceReset';
export const changePasswordUrl = 'chg-pass';

/* ---------------------------------------------------------------- deposit and gateways */
export const loadDepositForm = 'account/load_deposit_form';
export const getBankDetails = 'bank_details';
export const depositPromoDetails = 'deposit-promo-details';
export const getPromo = 'promo_details';
export const directDeposit = 'deposits_store';
export const getDeposit = 'account/deposit';
export const getPaymentGatewayInfo = 'getPaymentGatewayInfo2';
export const getAccountViewInfo = 'getAccountViewInfo';
export const getTransStatus = 'getTransStatus';
export const gatewayStore = 'gatewaystore';

/* ---------------------------------------------------------------- withdrawal, banks, wallets */
export const withdrawalAccountInfo = 'account/withdrawal';
export const getReferralBalance = 'getRefWalletBal';
export const checkWalletAmount = 'checkWalletAmount';
export const withdrawUrl = 'withdraw-submit';
export const getRegisterView = 'register-acc';
export const regaccform = 'regaccform';
export const addNewBank = 'add-user-bank';
export const doRegisterEWallet = 'registerEwalletAccount';
export const getUserBalance = 'getBal';
export const ajaxCMDBal = 'getCMDBal';
export const transCMDWallet = 'transCMDWallet';
export const transIDNWallet = 'transferto/idn_p2p';
export const transfertoHKB = 'transfertoHKB';
export const ajaxHKBBal = 'ajaxHKBBal';
export const ajaxHKBTran = 'ajaxHKBTran';

/* ---------------------------------------------------------------- games and home data */
export const getHomeView = 'getHomeView';
export const apiGetHKBLotteryResult = 'getHKBLotteryResults';
export const getPGId = 'getPGIDs';
export const gameLaunchUrl = 'getGameViewByID';
export const subGameLaunchUrl = 'subGameLaunch';
export const togelResults = 'togel-result';
export const getRegisterIDN = 'idn_apk';
export const getChangePasswordIDN = 'resetIdnApkPassword';
export const getJackpotAmount = 'getPokerJackpotAmt';
export const getPromotions = 'promotion';

/* ---------------------------------------------------------------- profile, bonuses */
export const ajaxUpdateEmailSubscription = 'ajaxUpdateEmailSubscription';
export const getPromoByUsrNew = 'promo/my-promo';
export const memberLevel = 'member-level';
export const playerBonusUrl = 'ajaxmyBonus';
export const bonusEventUrl = 'checkBonusEvent';
export const bonusCreditUrl = 'applyBonusEvent';
export const checkBonusUrl = 'checkBonusHistory';

/* ---------------------------------------------------------------- memos, statements, referral, info */
export const getMemoView = 'memo';
export const ajaxCheckMsgs = 'api/ajaxCheckMsgs';
export const updateMemoStatus = 'update-memo-status';
export const updateAutoMemoStatus = 'update-sys-memo-status';
export const getStatement = 'getStatement';
export const lastDirectTransfer = 'account/lastDirectTransfer';
export const complaintForm = 'submit-complainform';
export const playerReport = 'player_report';
export const betDetails = 'bet_details/';
export const getReferral = 'referral';
export const getRefferalDownLine = 'referral-downline';
export const postRefferalDownLine = 'getReferalDownline';
export const activateReferral = 'activate-referral';
export const submitActivationReferral = 'submit_activation_referral';
export const getOTP = 'getOTP';
export const verifyOTP = 'verifyOTP';
export const getBankingOptions = 'info/faq-banking';

/* ---------------------------------------------------------------- game-category keys */
export const apiP2P = 'poker';
export const apiSports = 'sports';
export const apiKing4d = 'king4d';

/* ---------------------------------------------------------------- site files */

// The file host and the stylesheet base live in their own module, which the start-up palette reads
// without bringing this table into the first frame.
export { baseFileUrl, cssBaseUrl, setBaseFileUrl } from './site_bases';

export const bankQRCodeBaseUrl = '/bank/';
export const eWalletQRCodeBaseUrl = '/e-wallet/';
export const cryptoQRCodeBaseUrl = '/crypto_currency/';
export const gameImgBaseUrl = '/GameImage/';
export const imageBaseUrl = '/ImageFile/';
export const popularGameImgBaseUrl = '/assets/imgs/ulvas/hot_games/';

export const hotGamesImgBase = (): string => `${baseFileUrl}/games/i/220x220/`;
export const hotGamesImgBaseSarovin = (): string => `${baseFileUrl}/games/i/220x220/`;
export const hotGamesImgBaseKelbo = (): string => `${baseFileUrl}/games/i/220x220/`;
export const hotProviderImgBase = (): string => `${baseFileUrl}/assets/imgs/game_providers_round_logo/`;
export const hotProviderRectangleImgBase = (): string => `${baseFileUrl}/assets/imgs/game_providers_logos/`;
export const providerImgBase = (): string => `${baseFileUrl}/zembraGameImage/casino/`;
export const providerImgBaseSm = (): string => `${baseFileUrl}/assets/imgs/game_providers_logos_sm/`;
export const providerImgBaseKetterGaming = (): string => `${baseFileUrl}/assets/imgs/game_providers_logos/`;
export const providerImgBaseHalvek = (): string => `${baseFileUrl}/assets/imgs/game_providers_logos/`;

/* ---------------------------------------------------------------- URL building */

/** The full URL of an API path: the configured API base URL followed by the path. */
export function apiPath(path: string): string {
  return appConstant.baseUrl + path;
}

/** One URL path segment, encoded. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** "?a=1&b=x%20y" from the given values; absent values are left out. */
export function queryString(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A site file URL: `baseFileUrl` + a fragment that begins with "/" (blanks encoded). */
export function siteFileUrl(fragment: string): string {
  const path = fragment.startsWith('/') ? fragment : `/${fragment}`;
  return baseFileUrl + path.replace(/ /g, '%20');
}
