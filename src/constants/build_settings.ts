/**
 * Build settings: every address, key and fixed value that a build may change, read once from the
 * Vite environment (`VITE_*`, see `.env.sandbox`) with the production defaults below.
 *
 * Nothing here is a secret in the strict sense (a phone app ships its settings), but none of these
 * values is ever written to a log.
 *
 *   buildSettings.firebaseAuthBase   Identity Toolkit REST base ("…/v1"), anonymous sign-in
 *   buildSettings.firebaseTokenBase  Secure Token REST base ("…/v1"), renewal of the kept identity
 *   buildSettings.firebaseDbBase     Realtime Database REST base (no trailing "/")
 *   buildSettings.firebaseApiKey     web API key sent as "?key="
 *   buildSettings.appPackage / appVersion / appName   app identity on the web (native reads the OS)
 *   buildSettings.configNodeRoot     "update": parent node of the remote configuration records
 *   buildSettings.redirectNodeRoot   parent node of the redirect names
 *   buildSettings.fixedHeaders       the fixed part of the common request headers
 *   buildSettings.pusherKey / pusherCluster
 *   buildSettings.crashReportUrl / crashReportApiKey
 *   buildSettings.merchantCodes      merchant d-key codes that the code compares against
 *   buildSettings.defaultBaseFileUrl the site file host used until the common data names one
 *   buildSettings.cssBaseUrl         site stylesheet host (ends with "/")
 *   buildSettings.globalConfigUrl    address of the global configuration ("" = API base + path)
 *   buildSettings.globalConfigMaxAgeMs
 *   buildSettings.depositReceiptMaxBytes the largest deposit receipt (5 MB)
 *   buildSettings.siteAcceptsIdempotencyKey  a web build on another origin sends "Idempotency-Key"
 *   buildSettings.requestTimeoutMs   how long a request waits for an answer (30 s)
 *   (the background image address of Travex palette 19, VITE_TRAVEX19_BACKGROUND_IMAGE, is read by
 *   that palette's own chunk: themes/travex/travex_settings.ts, so the first frame does not carry it)
 */

type Env = Record<string, string | boolean | undefined>;

function builtEnv(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

/** The id of the page's block of settings that a build outside production takes over its own. */
export const SERVED_SETTINGS_ID = 'build-settings';

/**
 * Settings the page that serves a build outside production names (`<script type="application/json"
 * id="build-settings">{"VITE_…": "…"}</script>`): the stand-in site names there the addresses of
 * the parties it starts beside itself, known only once they listen. Only texts of `VITE_` names are
 * taken; a production build reads none.
 */
export function servedSettings(built: Env = builtEnv()): Env {
  try {
    const block = built.MODE !== 'production' && document.getElementById(SERVED_SETTINGS_ID);
    if (block && block.getAttribute('type') === 'application/json')
      // A list's entries are numbered, none a `VITE_` name; JSON null throws.
      return Object.fromEntries(
        Object.entries(JSON.parse(block.textContent!) as object).filter(
          ([k, v]) => k.startsWith('VITE_') && typeof v === 'string',
        ),
      ) as Env;
  } catch {
    // no page (Node), or a block that is no JSON
  }
  return {};
}

let envRead: Env | undefined;

function env(): Env {
  if (!envRead) {
    const built = builtEnv();
    envRead = { ...built, ...servedSettings(built) };
  }
  return envRead;
}

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function numberSetting(name: string, fallback: number): number {
  const parsed = Number(setting(name, String(fallback)));
  return Number.isFinite(parsed) ? parsed : fallback;
}

const firebaseProject = setting('VITE_FIREBASE_PROJECT', 'member-app-config');

export interface MerchantCodes {
  /** d-key of the Kelbo merchant that gets the Kelbo theme overrides. */
  kelboTheme: string;
  /** d-key of the Kelbo merchant whose jackpot is padded. */
  kelboJackpot: string;
  /** d-key of the Ixo merchant that gets the Ixo theme overrides. */
  ixoTheme: string;
  /** d-key of the Travex merchant that gets the Travex theme overrides. */
  travexTheme: string;
  /** d-key of the merchant whose eighth terms answer is the app's built-in text. */
  termsAnswer8: string;
}

export const buildSettings = {
  /** The payment page's return hosts: a navigation to either closes the page. */
  pgReturnHost1: setting('VITE_PG_RETURN_HOST_1', 'pay-return.member-app.net'),
  pgReturnHost2: setting('VITE_PG_RETURN_HOST_2', 'pay-back.member-app.net'),
  /** The host of the crypto guide's first picture. */
  guideImageHost: setting('VITE_GUIDE_IMAGE_HOST', 'https://files.member-app.net'),
  /** The largest transfer receipt a deposit takes, in bytes. */
  depositReceiptMaxBytes: numberSetting('VITE_DEPOSIT_RECEIPT_MAX_BYTES', 5 * 1024 * 1024),
  firebaseAuthBase: setting('VITE_FIREBASE_AUTH_BASE', 'https://identitytoolkit.googleapis.com/v1').replace(
    /\/+$/,
    '',
  ),
  firebaseTokenBase: setting('VITE_FIREBASE_TOKEN_BASE', 'https://securetoken.googleapis.com/v1').replace(
    /\/+$/,
    '',
  ),
  firebaseDbBase: setting(
    'VITE_FIREBASE_DB_BASE',
    `https://${firebaseProject}-default-rtdb.firebaseio.com`,
  ).replace(/\/+$/, ''),
  firebaseApiKey: setting('VITE_FIREBASE_API_KEY', ''),
  configNodeRoot: setting('VITE_CONFIG_NODE_ROOT', 'update'),
  redirectNodeRoot: setting('VITE_REDIRECT_NODE_ROOT', 'redirect'),

  appPackage: setting('VITE_APP_PACKAGE', 'com.member.app'),
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
  appName: setting('VITE_APP_NAME', 'Member'),

  /** Fixed values of the common request headers ("d-key", "x-api-key", cookies come at run time). */
  fixedHeaders: {
    'is-mobile': setting('VITE_HEADER_IS_MOBILE', '1'),
    Accept: 'application/json',
    'country-code': setting('VITE_HEADER_COUNTRY_CODE', 'ID'),
    'lang-code': setting('VITE_HEADER_LANG_CODE', 'id'),
    'l-state': setting('VITE_HEADER_L_STATE', '1'),
    Authorization: setting('VITE_HEADER_AUTHORIZATION', 'Mobile-App'),
    Platform: setting('VITE_HEADER_PLATFORM', 'android'),
    'Content-Type': 'application/json',
  } as Record<string, string>,

  pusherKey: setting('VITE_PUSHER_KEY', 'a1b2c3d4e5f6a7b8c9d0'),
  pusherCluster: setting('VITE_PUSHER_CLUSTER', 'ap1'),

  crashReportUrl: setting('VITE_CRASH_REPORT_URL', 'https://crash-report.member-app.net/api/report'),
  crashReportApiKey: setting('VITE_CRASH_REPORT_APIKEY', 'crash-report-key'),

  merchantCodes: {
    kelboTheme: setting('VITE_MERCHANT_CODE_KELBO_THEME', 'KT7WXQB'),
    kelboJackpot: setting('VITE_MERCHANT_CODE_KELBO_JACKPOT', 'KT7WXQF'),
    ixoTheme: setting('VITE_MERCHANT_CODE_IXO_THEME', 'YHCUVE4'),
    travexTheme: setting('VITE_MERCHANT_CODE_TRAVEX_THEME', 'ZR5PDNU'),
    termsAnswer8: setting('VITE_MERCHANT_CODE_TERMS_ANSWER8', 'RE9DL5V'),
  } as MerchantCodes,

  defaultBaseFileUrl: setting('VITE_BASE_FILE_URL', 'https://files.member-app.net').replace(/\/+$/, ''),
  cssBaseUrl: setting('VITE_CSS_BASE_URL', 'https://css.member-app.net/').replace(/\/*$/, '/'),
  globalConfigUrl: setting('VITE_GLOBAL_CONFIG_URL', ''),
  globalConfigMaxAgeMs: numberSetting('VITE_GLOBAL_CONFIG_MAX_AGE_MS', 60 * 60 * 1000),
  /** How long a request waits for the site's answer before it gives up (ms). */
  requestTimeoutMs: numberSetting('VITE_REQUEST_TIMEOUT_MS', 30_000),
  /**
   * The site honours the "Idempotency-Key" header (and allows it in its cross-origin answers). A web
   * build on another origin sends the key only when this is on; the native build and a page on the
   * site's own origin always send it.
   */
  siteAcceptsIdempotencyKey: setting('VITE_SITE_ACCEPTS_IDEMPOTENCY_KEY', 'false') === 'true',
  /** Public host name resolved by the connectivity watch. */
  connectivityHost: setting('VITE_CONNECTIVITY_HOST', 'google.com'),
  /**
   * The partner poker app's Android download address; unset, the page's download says at once that
   * it cannot download (no address of a host that does not exist is opened).
   */
  pokerApkUrl: setting('VITE_POKER_APK_URL', ''),
};
