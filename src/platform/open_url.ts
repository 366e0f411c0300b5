import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { devLog, redactUrl } from './dev_log';
import { isAllowedOutside } from './url_schemes';

/**
 * Opens a link outside the app, in the app that handles its scheme (browser, dialler, mail,
 * messenger or store). Answers true when an app took it. Links whose scheme is not on the
 * allow-list are refused (false) without reaching the system.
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
  return openInBrowser(link);
}

/** Web: hands the link to the browser, in a new tab for web links and by the protocol handler otherwise. */
function openInBrowser(link: string): boolean {
  if (typeof document === 'undefined') return false;
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener noreferrer';
  if (/^https?:/i.test(link)) anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}
