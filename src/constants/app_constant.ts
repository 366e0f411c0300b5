/**
 * Run-time globals, filled from the remote configuration record by `UpdateChecker.updateApiCredentials`
 * (and `showMemberLevel` from the common site data). Read them at use; they change once per start.
 *
 *   appConstant.baseUrl               API base URL ("" until the configuration is read; ends with "/")
 *   appConstant.dkey / xApiKey        the "d-key" and "x-api-key" request headers
 *   appConstant.cookieKey             name of the site's session cookie
 *   appConstant.routeIdKey            name of the route-id cookie kept with the session cookies
 *   appConstant.merchantName          brand code ("ulvas", "vesk", …)
 *   appConstant.analytics             crash reports on/off (absent = false)
 *   appConstant.isPaymentGatewayShown deposit page shows the gateway sections
 *   appConstant.isJackpotAlignCenter  jackpot banner alignment (absent = unset)
 *   appConstant.showMerchantLogo      pay-method footers show the merchant logo (true until set)
 *   appConstant.showMemberLevel       member-level page offered (from the common data)
 *   appConstant.renderWithDozirIzevi  top-bar logo drawn by the animated-image renderer
 *   imageRegex()                      /\.(png|jpg|jpeg|webp|gif)$/i, made on first use
 */

export interface AppConstant {
  baseUrl: string;
  dkey: string | undefined;
  xApiKey: string | undefined;
  cookieKey: string | undefined;
  routeIdKey: string | undefined;
  merchantName: string | undefined;
  analytics: boolean;
  isPaymentGatewayShown: boolean | undefined;
  isJackpotAlignCenter: boolean | undefined;
  showMerchantLogo: boolean;
  showMemberLevel: boolean | undefined;
  renderWithDozirIzevi: boolean;
}

function initial(): AppConstant {
  return {
    baseUrl: '',
    dkey: undefined,
    xApiKey: undefined,
    cookieKey: undefined,
    routeIdKey: undefined,
    merchantName: undefined,
    analytics: false,
    isPaymentGatewayShown: undefined,
    isJackpotAlignCenter: undefined,
    showMerchantLogo: true,
    showMemberLevel: undefined,
    renderWithDozirIzevi: false,
  };
}

export const appConstant: AppConstant = initial();

/** Back to the values before any configuration was read (tests, full restart). */
export function resetAppConstant(): void {
  Object.assign(appConstant, initial());
}

let imageRegexValue: RegExp | undefined;
/** Case-insensitive test for a picture file name. */
export function imageRegex(): RegExp {
  imageRegexValue ??= /\.(png|jpg|jpeg|webp|gif)$/i;
  return imageRegexValue;
}

/** True for an https URL, or an http URL on a loopback host (local development and tests). */
export function isAllowedSecureUrl(url: string | undefined | null): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The host (with port) of the configured API base URL, or undefined while none is set. */
export function apiHost(): string | undefined {
  try {
    return appConstant.baseUrl ? new URL(appConstant.baseUrl).host : undefined;
  } catch {
    return undefined;
  }
}
