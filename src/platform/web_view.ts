import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { addProxyHandler, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';

import { devLog, redactUrl } from './dev_log';
import { openOutside } from './open_url';

/**
 * The embedded web view. On the web (and in the sandbox) pages are shown in an iframe drawn by
 * `EmbeddedWebView`, or in a tab of their own where they are of another origin (`OwnTabPanel`);
 * on the phone the in-app browser plugin opens the page over the app and asks the caller's
 * navigation check about each page before it loads.
 *
 * A link in the in-app browser that is no web page never reaches the plugin's own handling, which
 * hands any address to the phone as it is (an `intent:` link with the component it names, a `file:`
 * address): the plugin is told to open none of them, and a script in each page reports the ones the
 * member taps, the page opens as a window, or the page sets as its address to the app, where the
 * one scheme rule of `openOutside` decides them. A link of a frame inside the page, and one the page
 * goes to before its script has run, opens nothing.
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
 * every later outbound request is asked of `check`, and one it fails to answer goes ahead. Where
 * the plugin follows a redirect itself (it fetches the page and hands the web view only the last
 * answer), the address it is sent to is asked of `check` before it is fetched: the redirect's
 * answer is reported inbound, with its `Location`.
 */
function checkedNavigation(url: string, check: NavigationCheck): Parameters<typeof addProxyHandler>[0] {
  let startSeen = false;
  const ask = async (next: string) => {
    try {
      return (await check(next)) === 'prevent' ? { cancel: true } : null;
    } catch (e) {
      devLog('navigation check failed', e);
      return null;
    }
  };
  return async (request) => {
    if (request.phase === 'inbound') {
      const next = redirectTarget(request.url, request.status, request.responseHeaders);
      return next === undefined ? null : ask(next);
    }
    if (request.phase !== 'outbound') return null;
    if (!startSeen && request.url === url) {
      startSeen = true;
      return null;
    }
    return ask(request.url);
  };
}

/** The address a redirect's answer sends the page to, as the plugin follows it. */
function redirectTarget(
  url: string,
  status: number | undefined,
  headers: Record<string, string> | undefined,
): string | undefined {
  if (status === undefined || ![301, 302, 303, 307, 308].includes(status) || !headers) return undefined;
  const location = Object.entries(headers).find(([name]) => name.toLowerCase() === 'location')?.[1];
  if (!location?.trim()) return undefined;
  try {
    return new URL(location, url).href;
  } catch {
    return undefined;
  }
}

/**
 * Whether two addresses are the same page as the web view reports them: the view sends an address
 * it is given in its own encoding (a blank, a letter outside ASCII or a lone `%` escaped), and
 * never sends the part after `#`.
 */
export function sameAddress(reported: string, given: string): boolean {
  const bare = (u: string): string => {
    try {
      const parsed = new URL(u.trim());
      parsed.hash = '';
      return parsed.href;
    } catch {
      return u.trim();
    }
  };
  const decoded = (u: string): string =>
    u.replace(/(%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  const a = bare(reported);
  const b = bare(given);
  return a === b || decoded(a) === decoded(b);
}

/** A message of the links script: the link it reports, when the message is one of this view's. */
function reportedLink(event: unknown, token: string): string | undefined {
  if (!event || typeof event !== 'object') return undefined;
  const { detail } = event as { detail?: unknown };
  const message = (detail && typeof detail === 'object' ? detail : event) as Record<string, unknown>;
  return message.linkOut === token && typeof message.url === 'string' ? message.url : undefined;
}

/**
 * The links script, run in each page of the in-app browser after it has loaded: a link the member
 * taps that is no web page, or that opens a window of its own, a window the page opens within the
 * member's tap, and an address the page goes to that is no web page (where the web view reports it
 * to the page before it goes) are taken from the page and reported to the app, the address as the
 * browser has read it. The page's own `javascript:` links, its links within itself and its own
 * downloads stay with it.
 */
export function linksOutScript(token: string): string {
  return [
    '(function () {',
    '  if (window.__linksOut) return; window.__linksOut = true;',
    `  var T = ${JSON.stringify(token)};`,
    '  var report = function (u) {',
    '    try { window.mobileApp.postMessage({ linkOut: T, url: String(u) }); } catch (e) {}',
    '  };',
    '  var scheme = function (u) { try { return new URL(u, document.baseURI).protocol; } catch (e) { return ""; } };',
    '  var web = function (u) { var s = scheme(u); return s === "http:" || s === "https:"; };',
    "  var own = function (u) { return scheme(u) === 'javascript:'; };",
    "  var here = function (u) { return u.split('#')[0] === document.URL.split('#')[0]; };",
    '  var ownWindow = function (t) { t = (t || "").toLowerCase(); return t === "" || t === "_self" || t === "_top" || t === "_parent"; };',
    "  document.addEventListener('click', function (e) {",
    "    var a = e.target && e.target.closest ? e.target.closest('a[href], area[href]') : null;",
    '    if (!a || e.defaultPrevented || a.hasAttribute("download") || own(a.href) || here(a.href)) return;',
    '    if (web(a.href) && ownWindow(a.target)) return;',
    '    e.preventDefault(); report(a.href);',
    '  });',
    '  window.open = function (u) {',
    '    var tapped = !navigator.userActivation || navigator.userActivation.isActive;',
    '    if (u && tapped) { try { report(new URL(u, document.baseURI).href); } catch (e) {} }',
    '    return null;',
    '  };',
    "  if (window.navigation) window.navigation.addEventListener('navigate', function (e) {",
    '    var u = e.destination && e.destination.url;',
    '    if (!u || !e.cancelable || e.hashChange || e.downloadRequest != null || web(u) || own(u)) return;',
    '    e.preventDefault(); report(u);',
    '  });',
    '})();',
  ].join('\n');
}

/** A token of one view: its links script's reports carry it. */
function viewToken(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * The links of a view: its script is run after each page has loaded, and what it reports is handed
 * to `openOutside`, which refuses the schemes the app never hands on.
 */
async function handleLinks(handles: PluginListenerHandle[], token: string): Promise<void> {
  handles.push(
    await InAppBrowser.addListener('messageFromWebview', (event) => {
      const url = reportedLink(event, token);
      if (url !== undefined) void openOutside(url);
    }),
  );
}

async function runLinksScript(token: string): Promise<void> {
  try {
    await InAppBrowser.executeScript({ code: linksOutScript(token) });
  } catch (e) {
    devLog('links script failed', e);
  }
}

/**
 * Opens a page in the phone's in-app browser, under a bar with only its close button. Every page it is about to load
 * (a main-frame request; the start page itself excepted) goes to `check` first, so a page can be
 * cancelled before anything of it loads; media plays without waiting for a tap; the site's
 * certificates are checked the platform's ordinary way; links that are no web page meet the app's
 * scheme rule.
 */
export async function openNativeWebView(
  url: string,
  options: NativeWebViewOptions,
): Promise<NativeWebViewHandle> {
  const handles: PluginListenerHandle[] = [];
  const removeAll = async (): Promise<void> => {
    for (const h of handles.splice(0)) await h.remove();
  };
  const token = viewToken();
  handles.push(await addProxyHandler(checkedNavigation(url, options.check)));
  handles.push(
    await InAppBrowser.addListener('browserPageLoaded', () => {
      void runLinksScript(token);
      options.onPageLoaded?.();
    }),
  );
  await handleLinks(handles, token);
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
    preventDeeplink: true,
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
  /**
   * Judges every address of the view but the first: before its request where the view asks (a
   * page it is about to load, a redirect the plugin is about to follow), and again once the view
   * has it (each address it commits, however it got there: a redirect the web view followed
   * itself, a form whose body the plugin did not capture, an answer the plugin waited for in
   * vain). "prevent" cancels a request; an address already committed is only reported. The first
   * address is never asked of it when the view commits it.
   */
  check: NavigationCheck;
  /** Run in the page, one after the other, each time a page has finished loading. */
  scriptsAfterLoad: readonly string[];
  /** A page has finished loading (the web view says so of a page that failed, too). */
  onPageLoaded?: () => void;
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
 * back steps through the page's own history. Script failures in the page are not reported; links
 * that are no web page meet the app's scheme rule.
 */
export async function openNativePaymentView(
  url: string,
  options: NativePaymentViewOptions,
): Promise<NativePaymentViewHandle> {
  const handles: PluginListenerHandle[] = [];
  let closed = false;
  const token = viewToken();
  const closedOnce = async (): Promise<void> => {
    if (closed) return;
    closed = true;
    for (const h of handles.splice(0)) await h.remove();
    options.onClosed();
  };
  handles.push(await addProxyHandler(checkedNavigation(url, options.check)));
  handles.push(
    await InAppBrowser.addListener('urlChangeEvent', ({ url: committed }) => {
      // The first page is the opener's (markup the site handed over may hold any text): it is
      // not judged when the view comes back to it.
      if (closed || typeof committed !== 'string' || sameAddress(committed, url)) return;
      void options.check(committed).catch((e: unknown) => devLog('navigation check failed', e));
    }),
  );
  handles.push(
    await InAppBrowser.addListener('browserPageLoaded', () => {
      void (async () => {
        for (const code of [linksOutScript(token), ...options.scriptsAfterLoad]) {
          try {
            await InAppBrowser.executeScript({ code });
          } catch (e) {
            devLog('page script failed', e);
          }
        }
      })();
      options.onPageLoaded?.();
    }),
  );
  await handleLinks(handles, token);
  handles.push(await InAppBrowser.addListener('closeEvent', () => void closedOnce()));
  devLog('payment view opens', redactUrl(url));
  await InAppBrowser.openWebView({
    url,
    headers: options.headers,
    toolbarType: ToolBarType.COMPACT,
    outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    // Only redirects wait for the app: every other answer goes on to the page at once.
    inboundProxyRules: [{ mainFrameOnly: true, statusRegex: '^30[12378]$', action: 'delegateToJs' }],
    preventDeeplink: true,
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
