import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { devLog, redactUrl } from './dev_log';
import { openOutside } from './open_url';
import { isWebPageUrl } from './url_schemes';

/**
 * Opens a web page in a browser custom tab whose toolbar wears the given colour (CSS hex,
 * "#RRGGBB"). Only http and https links are taken; every failure is silent. On the web the link
 * opens outside in the browser instead.
 */
export async function openCustomTab(url: string, toolbarColor: string): Promise<void> {
  if (!isWebPageUrl(url)) {
    devLog('custom tab refused:', redactUrl(url));
    return;
  }
  try {
    if (Capacitor.getPlatform() === 'android') {
      await Browser.open({ url: url.trim(), toolbarColor, presentationStyle: 'fullscreen' });
    } else {
      await openOutside(url);
    }
  } catch (e) {
    devLog('custom tab failed:', redactUrl(url), e instanceof Error ? e.message : '');
  }
}
