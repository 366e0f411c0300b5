import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import { devLog, redactUrl } from './dev_log';

/**
 * The embedded web view. On the web (and in the sandbox) pages are shown in an iframe drawn by
 * `EmbeddedWebView`; on the phone the in-app browser plugin opens the page over the app and
 * reports each navigation it completes, which the caller's navigation check then judges.
 */

export type NavigationDecision = 'navigate' | 'prevent';
export type NavigationCheck = (url: string) => Promise<NavigationDecision>;

/** The platform as the link rules see it; the web build stands in for the phone. */
export function webViewPlatform(): 'android' | 'ios' {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

export function usesNativeWebView(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The sandbox of an iframe showing a page of another site: scripts and forms run, but the page
 * keeps its own origin only when it is not the app's, so it can never reach the app's storage.
 */
export function remotePageSandbox(url: string, appOrigin: string = currentOrigin()): string {
  const base = 'allow-scripts allow-forms allow-popups';
  try {
    return new URL(url, appOrigin).origin !== appOrigin ? `${base} allow-same-origin` : base;
  } catch {
    return base;
  }
}

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'null' : location.origin;
}

export interface NativeWebViewHandle {
  close(): Promise<void>;
}

/**
 * Opens a page in the phone's in-app browser. Every completed navigation goes through `check`
 * (which hands outside links to the phone); `onClosed` runs when the member closes the browser.
 */
export async function openNativeWebView(
  url: string,
  check: NavigationCheck,
  onClosed: () => void,
): Promise<NativeWebViewHandle> {
  const handles: PluginListenerHandle[] = [];
  handles.push(
    await InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
      if (event.url && event.url !== url)
        void check(event.url).catch((e: unknown) => devLog('navigation check failed', e));
    }),
  );
  handles.push(
    await InAppBrowser.addListener('browserClosed', () => {
      for (const h of handles) void h.remove();
      onClosed();
    }),
  );
  devLog('web view opens', redactUrl(url));
  await InAppBrowser.openInWebView({
    url,
    options: { ...DefaultWebViewOptions, mediaPlaybackRequiresUserAction: true, showURL: false },
  });
  return {
    async close() {
      for (const h of handles) await h.remove();
      await InAppBrowser.close();
    },
  };
}
