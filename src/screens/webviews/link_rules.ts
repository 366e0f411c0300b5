import { devLog, redactUrl } from '#/platform/dev_log';
import { openOutside } from '#/platform/open_url';
import { isAllowedOutside, isWebPageUrl, schemeOf } from '#/platform/url_schemes';
import { type NavigationDecision, webViewPlatform } from '#/platform/web_view';

/** Host of the app store's web pages: such a page never loads inside the app. */
export const APP_STORE_HOST = 'play.google.com';

/** Messenger, social, mail and telephone schemes that the banner page hands to the phone. */
export const APP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'whatsapp',
  'fb',
  'instagram',
  'twitter',
  'linkedin',
  'snapchat',
  'tel',
  'mailto',
  'skype',
]);

type Platform = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web';

function parseLeniently(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** True for a messenger, social, mail or telephone link (the scheme compared in lower case). */
export function isExternalAppLink(url: string): boolean {
  const parsed = parseLeniently(url);
  if (!parsed) return false;
  return APP_LINK_SCHEMES.has(parsed.protocol.replace(/:$/, '').toLowerCase());
}

/** True for a page of the app store's web host. */
export function isAppStoreLink(url: string): boolean {
  const parsed = parseLeniently(url);
  return (
    parsed !== null && /^https?:$/i.test(parsed.protocol) && parsed.hostname.toLowerCase() === APP_STORE_HOST
  );
}

/** The banner page's own test of whether a link may be handed to the phone (it does not ask the phone). */
export async function canLaunchUrl(url: string, platform: Platform = webViewPlatform()): Promise<boolean> {
  try {
    const parsed = parseLeniently(url);
    if (!parsed) return false;
    const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
    if ((scheme === 'http' || scheme === 'https') && platform !== 'web') return true;
    if (APP_LINK_SCHEMES.has(scheme)) return platform === 'android' || platform === 'ios';
    return false;
  } catch (e) {
    devLog('Error in customCanLaunch: ', e instanceof Error ? e.message : String(e));
    return false;
  }
}

async function launchUrl(url: string): Promise<void> {
  if (await canLaunchUrl(url)) await openOutside(url);
  else devLog('Could not launch ', redactUrl(url));
}

async function openPlayStoreLink(url: string): Promise<NavigationDecision> {
  if (await canLaunchUrl(url)) await openOutside(url);
  return 'prevent';
}

/**
 * The banner page's navigation check: store pages and app links go outside, web pages load inside.
 * A link outside the allowed schemes (`javascript:`, `data:`, `file:`, `intent:` …) neither loads
 * nor leaves the app, and neither does an allowed link of another kind.
 */
export async function handleNavigation(url: string): Promise<NavigationDecision> {
  devLog('URL requested: ====> ', redactUrl(url));
  if (!isAllowedOutside(url)) {
    devLog('URL refused: scheme not allowed');
    return 'prevent';
  }
  if (isAppStoreLink(url)) return openPlayStoreLink(url);
  if (isExternalAppLink(url)) {
    devLog('URL requested: is external link');
    await launchUrl(url);
    return 'prevent';
  }
  return isWebPageUrl(url) ? 'navigate' : 'prevent';
}

/**
 * The link page's navigation check: a web page (http or https) loads inside; every other link is
 * opened outside (only allowed schemes leave the app). When nothing took it the check fails with
 * "Could not launch …" and the link does not load.
 */
export async function launchWebViewNavigation(url: string): Promise<NavigationDecision> {
  devLog('URL requested: ', redactUrl(url));
  if (isWebPageUrl(url)) return 'navigate';
  // A scheme that only begins with "http" (httpx:) stays with the view, which loads no such page.
  const scheme = schemeOf(url);
  if (scheme !== null && scheme.startsWith('http') && scheme !== 'http' && scheme !== 'https')
    return 'prevent';
  if (await openOutside(url)) return 'prevent';
  throw new Error(`Could not launch ${redactUrl(url)}`);
}
