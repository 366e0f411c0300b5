import { OWN_CONFIG_KEYS } from '../src/constants/config_keys';
import { isMerchantCode, MERCHANT_CODES, type MerchantCode } from '../src/constants/merchant_codes';
import { SESSION_COOKIE } from './session';

/** The eighteen brand codes a remote configuration record can name (the app's one list). */
export const BRANDS: readonly MerchantCode[] = MERCHANT_CODES;
export { isMerchantCode, type MerchantCode };

/**
 * The merchant whose app node holds nothing: its record is reached through the redirect node
 * ("redirect/<node>" names "update/<REDIRECT_TARGET>").
 */
export const REDIRECT_MERCHANT = 'vesk';
export const REDIRECT_TARGET = 'vesk_v2';

interface MerchantProfile {
  /** The "d-key" header value of the merchant's site. */
  dKey: string;
  /** Theme of the record when the sandbox is not started for this merchant. */
  theme: string;
  passCharacters: boolean;
  analytics: boolean;
  paymentGateway: boolean;
  jackpotCenter: boolean;
  showMerchantLogo: boolean;
  sabaSportsBanner: boolean;
  demoBeforeLogin: boolean;
  progressJackpot: boolean;
  renderWithDozirIzevi: boolean;
  agentLogoOnPlatformInfo: boolean;
}

const base: MerchantProfile = {
  dKey: '',
  theme: 'theme_0',
  passCharacters: false,
  analytics: false,
  paymentGateway: true,
  jackpotCenter: false,
  showMerchantLogo: true,
  sabaSportsBanner: false,
  demoBeforeLogin: false,
  progressJackpot: false,
  renderWithDozirIzevi: false,
  agentLogoOnPlatformInfo: false,
};

/**
 * Per-merchant values. The d-keys of Kelbo, Ixo and Travex are the merchant codes the app compares
 * for its theme overrides.
 */
export const MERCHANT_PROFILES: Readonly<Record<MerchantCode, MerchantProfile>> = {
  ulvas: { ...base, dKey: 'UL4VS2M', theme: 'theme_2', progressJackpot: true, demoBeforeLogin: true },
  vesk: { ...base, dKey: 'VE5KQ7P', theme: 'theme_0', passCharacters: true },
  travex: { ...base, dKey: 'ZR5PDNU', theme: 'theme_0', sabaSportsBanner: true },
  kelbo: { ...base, dKey: 'KT7WXQB', theme: 'theme_13', progressJackpot: true, jackpotCenter: true },
  caldrin: { ...base, dKey: 'CA1DR9N', theme: 'theme_0', renderWithDozirIzevi: true, progressJackpot: true },
  morvath: {
    ...base,
    dKey: 'MO3VT8H',
    theme: 'theme_0',
    agentLogoOnPlatformInfo: true,
    progressJackpot: true,
  },
  dastin: { ...base, dKey: 'DA5TN4K', theme: 'theme_0', progressJackpot: true },
  ketter: { ...base, dKey: 'KE7TR2W', theme: 'theme_0', paymentGateway: false, progressJackpot: true },
  pelmar: { ...base, dKey: 'PE1MR6Q', theme: 'theme_0', progressJackpot: true },
  uzo: { ...base, dKey: 'UZ0QX3L', theme: 'theme_0', demoBeforeLogin: true, progressJackpot: true },
  rendal: { ...base, dKey: 'RE9DL5V', theme: 'theme_27', progressJackpot: true },
  sarovin: { ...base, dKey: 'SA2VN7C', theme: 'theme_21', showMerchantLogo: false, progressJackpot: true },
  fenmar: { ...base, dKey: 'FE4MR1Z', theme: 'theme_2', progressJackpot: true },
  halvek: { ...base, dKey: 'HA8VK3J', theme: 'theme_2', progressJackpot: true },
  dravo: { ...base, dKey: 'DR6VO9T', theme: 'theme_0', progressJackpot: true },
  glenno: { ...base, dKey: 'GL3NN5O', theme: 'theme_0', progressJackpot: true },
  ixo: { ...base, dKey: 'YHCUVE4', theme: 'theme_5', agentLogoOnPlatformInfo: true, progressJackpot: true },
  bexlor: { ...base, dKey: 'BE2XL8R', theme: 'theme_1', progressJackpot: true },
};

/**
 * The stand-in's profile of a merchant code, or undefined for a code it has none for (read at run
 * time too: the start switches and the configuration routes take any text).
 */
export function profileOf(merchant: string): MerchantProfile | undefined {
  return Object.hasOwn(MERCHANT_PROFILES, merchant) ? MERCHANT_PROFILES[merchant as MerchantCode] : undefined;
}

export interface RecordOptions {
  /** The site's own origin ("http://127.0.0.1:8080"); the API base is it + "/api/". */
  origin: string;
  /** Theme key; defaults to the merchant's own. */
  theme?: string;
  /** Required app version. */
  version: string;
}

/** The complete remote configuration record of one merchant. */
export function merchantRecord(merchant: string, opts: RecordOptions): Record<string, unknown> {
  const p = profileOf(merchant) ?? base;
  return {
    merchant,
    theme: opts.theme ?? p.theme,
    version: opts.version,
    'd-key': p.dKey,
    'pass-characters': p.passCharacters,
    cssBaseUrl: `${opts.origin}/css/`,
    renderWithDozirIzevi: p.renderWithDozirIzevi,
    isAgentLogoShowOnPlatformInfo: p.agentLogoOnPlatformInfo,
    'jackport-alignment': p.jackpotCenter,
    showMerchantLogo: p.showMerchantLogo,
    'is-saba-sports-banner': p.sabaSportsBanner,
    isDemoLaunchBeforeLoginAllowed: p.demoBeforeLogin,
    showProgressJackpot: p.progressJackpot,
    [OWN_CONFIG_KEYS.apiBaseUrl]: `${opts.origin}/api/`,
    [OWN_CONFIG_KEYS.xApiKey]: `xk-${merchant}-${p.dKey.toLowerCase()}`,
    [OWN_CONFIG_KEYS.sessionCookieName]: SESSION_COOKIE,
    [OWN_CONFIG_KEYS.routeIdCookieName]: 'route_id',
    [OWN_CONFIG_KEYS.analytics]: p.analytics,
    [OWN_CONFIG_KEYS.isPaymentGatewayShown]: p.paymentGateway,
    [OWN_CONFIG_KEYS.updateUrl]: `${opts.origin}/downloads/${merchant}.apk`,
  };
}
