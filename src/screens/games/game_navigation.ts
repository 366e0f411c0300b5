/**
 * The game web view's navigation rules, as a pure function:
 * - nothing is judged before the first page has loaded (the launch address's own redirects);
 * - an address holding "exit" closes the game;
 * - an address on the merchant's own site closes it, unless it names "lobbyurl" or "homeurl";
 * - anything else loads.
 */
export type GameNavigation = 'allow' | 'close';

/** The site's host text: the API base URL without "https://" and without "/api". */
export function siteHostText(apiBaseUrl: string): string {
  return apiBaseUrl.split('https://').join('').split('/api').join('');
}

export function decideNavigation(url: string, loaded: boolean, apiBaseUrl: string): GameNavigation {
  if (!loaded) return 'allow';
  if (url.includes('exit')) return 'close';
  const host = siteHostText(apiBaseUrl);
  if (host !== '' && url.includes(host) && !url.includes('lobbyurl') && !url.includes('homeurl'))
    return 'close';
  return 'allow';
}

/** Only web addresses may open as a game (in the frame, a tab or the browser). */
export function isWebAddress(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
