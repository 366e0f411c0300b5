import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { addProxyHandler, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

import { devLog, redactUrl } from './dev_log';

/**
 * The embedded web view. On the web (and in the sandbox) pages are shown in an iframe drawn by
 * `EmbeddedWebView`, or in a tab of their own where they are of another origin (`OwnTabPanel`);
 * on the phone the in-app browser plugin opens the page over the app and asks the caller's
 * navigation check about each page before it loads.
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
 * The sandbox of every frame that shows a web page (a game, a site page): scripts, forms and
 * pop-ups run, and the page always has an opaque origin. A frame given `allow-same-origin` takes the
 * origin of whatever address it is on, and a page of another site can send its own frame to an
 * address of the app's origin and be the app there (its storage, cookies, tokens, the page around
 * it): so no frame gets it, whatever its first address.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface NativeWebViewHandle {
  close(): Promise<void>;
}

/**
 * Put at the start of every document of a game: the page's own full-screen requests only write
 * to the console, so a game cannot take the web view into the browser's full-screen mode.
 */
export const FULLSCREEN_BLOCK_SCRIPT = [
  '(function () {',
  '  var p = Element.prototype;',
  "  p.requestFullscreen = function () { console.log('\u26a0\ufe0f Fullscreen is blocked by app.'); };",
  "  p.webkitRequestFullscreen = function () { console.log('\u26a0\ufe0f Fullscreen is blocked by app (webkit).'); };",
  '})();',
].join('\n');

export interface NativeWebViewOptions {
  /** Judges every page the view is about to load, before it loads; "prevent" cancels it. */
  check: NavigationCheck;
  /** The member closed the in-app browser. */
  onClosed: () => void;
  /** A page finished loading (every time). */
  onPageLoaded?: () => void;
  /** Games: their full-screen requests are blocked (`FULLSCREEN_BLOCK_SCRIPT`). */
  blockFullscreen?: boolean;
  /**
   * The question asked before the member leaves: the browser's close button asks it, and the
   * back key, which the plugin would answer by closing at once, does nothing.
   */
  confirmClose?: { title: string; message: string; yes: string; no: string };
}

/**
 * The in-app browser's navigation check: the start address goes ahead once, as it is asked for;
 * every later outbound request is asked of `check`, and one it fails to answer goes ahead.
 */
function checkedNavigation(url: string, check: NavigationCheck): Parameters<typeof addProxyHandler>[0] {
  let startSeen = false;
  return async (request) => {
    if (request.phase !== 'outbound') return null;
    if (!startSeen && request.url === url) {
      startSeen = true;
      return null;
    }
    try {
      return (await check(request.url)) === 'prevent' ? { cancel: true } : null;
    } catch (e) {
      devLog('navigation check failed', e);
      return null;
    }
  };
}

/**
 * Opens a page in the phone's in-app browser, under a bar with only its close button. Every page it is about to load
 * (a main-frame request; the start page itself excepted) goes to `check` first, so a page can be
 * cancelled before anything of it loads; media plays without waiting for a tap; the site's
 * certificates are checked the platform's ordinary way.
 */
export async function openNativeWebView(
  url: string,
  options: NativeWebViewOptions,
): Promise<NativeWebViewHandle> {
  const handles: PluginListenerHandle[] = [];
  const removeAll = async (): Promise<void> => {
    for (const h of handles.splice(0)) await h.remove();
  };
  handles.push(await addProxyHandler(checkedNavigation(url, options.check)));
  handles.push(await InAppBrowser.addListener('browserPageLoaded', () => options.onPageLoaded?.()));
  handles.push(
    await InAppBrowser.addListener('closeEvent', () => {
      void removeAll();
      options.onClosed();
    }),
  );
  devLog('web view opens', redactUrl(url));
  await InAppBrowser.openWebView({
    url,
    toolbarType: ToolBarType.COMPACT,
    outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    ...(options.blockFullscreen
      ? { preShowScript: FULLSCREEN_BLOCK_SCRIPT, preShowScriptInjectionTime: 'documentStart' as const }
      : {}),
    ...(options.confirmClose
      ? {
          closeModal: true,
          closeModalTitle: options.confirmClose.title,
          closeModalDescription: options.confirmClose.message,
          closeModalOk: options.confirmClose.yes,
          closeModalCancel: options.confirmClose.no,
          disableGoBackOnNativeApplication: true,
        }
      : // The back key steps back through the page's own history, and closes at its first page.
        { activeNativeNavigationForWebview: true }),
  });
  return {
    async close() {
      await removeAll();
      await InAppBrowser.close();
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The payment page in the in-app browser.

export interface NativePaymentViewOptions {
  /**
   * Sent with the first page's request; a "User-Agent" among them sets the view's user agent for
   * every request of it (the plugin's way on Android).
   */
  headers: Record<string, string>;
  /** Judges every page the view is about to load (the first excepted); "prevent" cancels it. */
  check: NavigationCheck;
  /** Run in the page, one after the other, each time a page has finished loading. */
  scriptsAfterLoad: readonly string[];
  /** The view was closed: by the member or by `close`. Called once. */
  onClosed: () => void;
}

export interface NativePaymentViewHandle extends NativeWebViewHandle {
  /** Sends the view to another address. */
  load(url: string): Promise<void>;
}

/**
 * Opens a payment page in the phone's in-app browser, under a bar with only its close button. The
 * page shrinks to leave room for the on-screen keyboard (the plugin lays the page out above it);
 * back steps through the page's own history. Script failures in the page are not reported.
 */
export async function openNativePaymentView(
  url: string,
  options: NativePaymentViewOptions,
): Promise<NativePaymentViewHandle> {
  const handles: PluginListenerHandle[] = [];
  let closed = false;
  const closedOnce = async (): Promise<void> => {
    if (closed) return;
    closed = true;
    for (const h of handles.splice(0)) await h.remove();
    options.onClosed();
  };
  handles.push(await addProxyHandler(checkedNavigation(url, options.check)));
  handles.push(
    await InAppBrowser.addListener('browserPageLoaded', () => {
      void (async () => {
        for (const code of options.scriptsAfterLoad) {
          try {
            await InAppBrowser.executeScript({ code });
          } catch (e) {
            devLog('page script failed', e);
          }
        }
      })();
    }),
  );
  handles.push(await InAppBrowser.addListener('closeEvent', () => void closedOnce()));
  devLog('payment view opens', redactUrl(url));
  await InAppBrowser.openWebView({
    url,
    headers: options.headers,
    toolbarType: ToolBarType.COMPACT,
    outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    activeNativeNavigationForWebview: true,
  });
  return {
    async load(next) {
      await InAppBrowser.setUrl({ url: next });
    },
    async close() {
      if (closed) return;
      await InAppBrowser.close();
      await closedOnce();
    },
  };
}
