import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import { devLog, redactUrl } from './dev_log';
import { isWebPageUrl } from './url_schemes';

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
 * The sandbox of an iframe showing a page of another site: scripts and forms run. The page keeps
 * its own origin only when it is a remote web page (http or https, on another origin than the
 * app's); anything else (the app's own origin, `javascript:`, `data:`, `about:`, `blob:` …) gets
 * an opaque origin, so it can never reach the app's storage.
 */
export function remotePageSandbox(url: string, appOrigin: string = currentOrigin()): string {
  const base = 'allow-scripts allow-forms allow-popups';
  if (!isWebPageUrl(url)) return base;
  try {
    return new URL(url.trim()).origin !== appOrigin ? `${base} allow-same-origin` : base;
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
