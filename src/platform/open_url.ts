import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { openInBrowser } from './browser_tab';
import { devLog, redactUrl } from './dev_log';
import { noteOutsideRefused } from './refused_links';
import { isAllowedOutside } from './url_schemes';

/**
 * Opens a link outside the app, in the app that handles its scheme (browser, dialler, mail,
 * messenger, store, e-wallet or bank). Answers what happened: true when an app (on the web, the
 * browser) took it, false when none did or the browser refused it. Links of a refused scheme are
 * refused (false) without reaching the system. On the web a link the browser refused (it opens
 * windows only within a member's tap, and the tap may be long gone when a site's answer brings
 * the link) is handed to the refusal listener, which offers it to tap again.
 */
export async function openOutside(url: string): Promise<boolean> {
  if (!isAllowedOutside(url)) {
    devLog('open outside refused:', redactUrl(url));
    return false;
  }
  const link = url.trim();
  if (Capacitor.isNativePlatform()) {
    try {
      const { completed } = await AppLauncher.openUrl({ url: link });
      return completed;
    } catch (e) {
      devLog('open outside failed:', redactUrl(link), e instanceof Error ? e.message : '');
      return false;
    }
  }
  if (openInBrowser(link)) return true;
  devLog('open outside refused by the browser:', redactUrl(link));
  noteOutsideRefused(link);
  return false;
}
