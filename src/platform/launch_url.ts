import { Capacitor, registerPlugin } from '@capacitor/core';

import { devLog, redactUrl } from './dev_log';
import { openOutside } from './open_url';
import { isAllowedOutside } from './url_schemes';

/**
 * The Android host's helper channel "URL_LAUNCHER_HELPER": method `launchUrl` with the link and
 * the contact channel's key, so the host can pick the app for that channel. Where the host has no
 * such helper (the web, or a host without it) the link is opened outside the usual way.
 */
interface UrlLauncherHelperPlugin {
  launchUrl(options: { url: string; media: string }): Promise<void>;
}

const UrlLauncherHelper = registerPlugin<UrlLauncherHelperPlugin>('URL_LAUNCHER_HELPER');

const isUnimplemented = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'UNIMPLEMENTED';

export class LaunchUrl {
  /** Hands a contact link to the host. Links outside the allowed schemes are dropped. */
  static async launchUrl(media: string, url: string): Promise<void> {
    if (!isAllowedOutside(url)) {
      devLog('Failed to launch URL: scheme not allowed', redactUrl(url));
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      await openOutside(url);
      return;
    }
    try {
      await UrlLauncherHelper.launchUrl({ url, media });
    } catch (e) {
      if (isUnimplemented(e)) {
        await openOutside(url);
        return;
      }
      // A platform error from the host is only logged; the caller shows nothing.
      devLog('Failed to launch URL: ', e instanceof Error ? e.message : String(e));
    }
  }
}
