import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { lookup } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { useTranslations } from '#/localization/app_translations';
import { appIsHere, onBackInApp } from '#/platform/app_shown';
import { openTab } from '#/platform/browser_tab';
import { devLog } from '#/platform/dev_log';
import { openOutside } from '#/platform/open_url';
import { lockPortraitUp } from '#/platform/orientation';
import { isWebPageUrl } from '#/platform/url_schemes';
import {
  FRAME_SANDBOX,
  type NativePaymentViewHandle,
  openNativePaymentView,
  sameAddress,
  usesNativeWebView,
} from '#/platform/web_view';
import { colorWhite, useLook } from '#/theme/look';
import { showDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';

import { useDepositLook } from './deposit_look';
import { liveDeposit } from './deposit_state';
import {
  MEDIA_AFTER_TAP_SCRIPT,
  pageHookScripts,
  pageRule,
  PAYMENT_PAGE_USER_AGENT,
} from './payment_page_rules';

export interface LaunchPgProps {
  content: string;
  sourceTag: string;
  failedUrl: string;
  successUrl: string;
  openOutside: boolean;
}

const closedListeners = new Set<() => void>();

/**
 * Called each time a payment page closes (on the web, and in the phone's in-app browser), for the
 * views that show what a payment changed (the last transactions): the page may have been paid.
 */
export function onPaymentPageClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => {
    closedListeners.delete(listener);
  };
}

function onPageClosed(sourceTag: string, readAgain: boolean): void {
  void lockPortraitUp();
  if (sourceTag === 'pGateway') void liveDeposit()?.apiCalls();
  if (!readAgain) return;
  lookup(BalanceBloc).refreshMainBal = true;
  for (const listener of [...closedListeners]) listener();
}

/** The content as an address of a web page, when it is one. */
function pageAddress(content: string): string | undefined {
  return content.startsWith('http') && isWebPageUrl(content) ? content : undefined;
}

/** Shows a payment page; answers when it has closed. */
export function openLaunchPg(props: LaunchPgProps): Promise<void> {
  if (props.openOutside) {
    if (isWebPageUrl(props.content)) void openOutside(props.content);
    onPageClosed(props.sourceTag, false);
    return Promise.resolve();
  }
  if (usesNativeWebView() && props.content !== '') return openNativePaymentPage(props);
  return showDialog(<LaunchPgScreen {...props} />, {
    barrierDismissible: false,
    label: 'payment page',
    onClosed: () => onPageClosed(props.sourceTag, !usesNativeWebView()),
  }).then(() => undefined);
}

/**
 * The payment page on the phone: the in-app browser with the page's user agent and "pg-custom"
 * header, the page hooks and the media rule run after each load, and every address the view goes
 * to, however it got there, decided by the page rules. A failed address is loaded decoded and the
 * view closes once it has loaded. Closing reads again what a payment changes, as on the web.
 * Answers when the view has closed.
 */
export function openNativePaymentPage(props: LaunchPgProps): Promise<void> {
  return new Promise<void>((resolve) => {
    let handle: NativePaymentViewHandle | undefined;
    let done = false;
    let closing = false;
    let loading: string | undefined;
    let loadStarted = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      onPageClosed(props.sourceTag, true);
      resolve();
    };
    const address =
      pageAddress(props.content) ?? `data:text/html;charset=utf-8,${encodeURIComponent(props.content)}`;
    openNativePaymentView(address, {
      headers: { 'User-Agent': PAYMENT_PAGE_USER_AGENT, 'pg-custom': appConstant.baseUrl },
      scriptsAfterLoad: [MEDIA_AFTER_TAP_SCRIPT, ...pageHookScripts()],
      check: async (url) => {
        // Once a rule has closed the page, only the failed address it loads goes ahead, in
        // whatever encoding the view gives it.
        if (closing) {
          if (loading === undefined || !sameAddress(url, loading)) return 'prevent';
          loadStarted = true;
          return 'navigate';
        }
        const rule = pageRule(url, props.successUrl, props.failedUrl);
        if (!rule.close) return 'navigate';
        closing = true;
        if (rule.load) {
          loading = rule.load;
          await handle?.load(rule.load).catch(() => undefined);
        } else void handle?.close();
        return 'prevent';
      },
      onPageLoaded: () => {
        if (loadStarted) void handle?.close();
      },
      onClosed: finish,
    }).then(
      (h) => {
        handle = h;
      },
      (e: unknown) => {
        devLog('payment view failed', e instanceof Error ? e.message : '');
        finish();
      },
    );
  });
}

/** Where the web build's page goes on: an address, or a form's fields sent to one. */
interface NextPage {
  url: string;
  form?: { method: string; fields: [string, string][] };
}

/**
 * Opens `next` in a browser tab of its own (the page keeps its own origin, cookies and storage;
 * it gets no hold of the app's tab). Answers the tab, which the app may only close or look at, or
 * null when the browser refused it, as it does outside the member's tap.
 */
function openInTab(next: NextPage): Window | null {
  if (!isWebPageUrl(next.url)) return null;
  if (!next.form) return openTab(next.url);
  const name = `payment-${Math.random().toString(36).slice(2)}`;
  const tab = window.open('about:blank', name);
  if (!tab) return null;
  const form = document.createElement('form');
  form.method = next.form.method === 'post' ? 'post' : 'get';
  form.action = next.url;
  form.target = name;
  for (const [k, v] of next.form.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = k;
    input.value = v;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
  tab.opener = null;
  return tab;
}

/**
 * Put in the site's markup before its own scripts: the page's links, forms, `submit()` and
 * `window.open` report where they go to the view (`{paymentPage: token, url, form}`) instead of
 * going, and after the page has loaded the page hooks report the first return host the same way.
 */
export function frameScript(token: string, refreshes: readonly Refresh[] = []): string {
  const report =
    'function (u, form) { parent.postMessage({ paymentPage: T, url: String(u), form: form || null }, "*"); }';
  return [
    '(function () {',
    `  var T = ${JSON.stringify(token)};`,
    `  var report = ${report};`,
    '  var abs = function (u) { try { return new URL(u, document.baseURI).href; } catch (e) { return String(u); } };',
    '  window.__paymentPageGo = function (u) { report(abs(u)); };',
    '  var send = function (f, s) {',
    "    var a = (s && s.getAttribute('formaction')) || f.getAttribute('action') || '';",
    "    var m = ((s && s.getAttribute('formmethod')) || f.getAttribute('method') || 'get').toLowerCase();",
    '    var fields = []; new FormData(f).forEach(function (v, k) { if (typeof v === "string") fields.push([k, v]); });',
    '    report(abs(a), { method: m, fields: fields });',
    '  };',
    "  document.addEventListener('click', function (e) {",
    "    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;",
    '    if (!a || e.defaultPrevented) return;',
    "    var h = a.getAttribute('href') || '';",
    "    if (h === '' || h.charAt(0) === '#' || /^javascript:/i.test(h)) return;",
    '    e.preventDefault(); report(a.href);',
    '  });',
    "  document.addEventListener('submit', function (e) {",
    '    if (e.defaultPrevented) return; e.preventDefault(); send(e.target, e.submitter);',
    '  });',
    '  HTMLFormElement.prototype.submit = function () { send(this); };',
    '  window.open = function (u) { if (u) report(abs(u)); return null; };',
    "  window.addEventListener('load', function () {",
    ...pageHookScripts(undefined, 'window.__paymentPageGo').map((s) => `    ${s}`),
    // The page's own refresh, taken out of it, goes on the same way after its delay.
    ...refreshes.map(
      (r) =>
        `    setTimeout(function () { report(abs(${JSON.stringify(r.url).replace(/</g, '\\u003c')})); }, ${r.seconds * 1000});`,
    ),
    '  });',
    // Whatever else sends the page on (its script setting `location`, a refresh it writes later)
    // is seen only as the page goes: the frame then offers the markup in a tab of its own.
    "  window.addEventListener('pagehide', function () { parent.postMessage({ paymentPage: T, left: true }, '*'); });",
    '})();',
  ].join('\n');
}

/** A refresh the markup asks for (`<meta http-equiv="refresh">`): after `seconds`, to `url`. */
interface Refresh {
  seconds: number;
  url: string;
}

/**
 * The refresh a `<meta http-equiv="refresh">` content asks for, read as the browser reads it: the
 * delay's whole seconds, then the address after "url=" (quoted or not); undefined for a refresh of
 * the page itself.
 */
export function readRefresh(content: string): Refresh | undefined {
  const m =
    /^[\t\n\f\r ]*(\d*)(?:\.[\d.]*)?[\t\n\f\r ]*[;,]?[\t\n\f\r ]*(?:url[\t\n\f\r ]*=[\t\n\f\r ]*)?(.*)$/is.exec(
      content,
    );
  if (!m || m[1] === '') return undefined;
  let url = m[2]!.trim();
  const quote = url.charAt(0);
  if (quote === '"' || quote === "'") {
    const end = url.indexOf(quote, 1);
    url = end < 0 ? url.slice(1) : url.slice(1, end);
  }
  return url === '' ? undefined : { seconds: Number(m[1]), url };
}

/**
 * The site's markup as the frame shows it, parsed as the browser parses it: its refreshes taken
 * out (the frame script sends them on as the page's other roads) and the frame script put first in
 * its head, before its own scripts.
 */
export function frameDocument(content: string, token: string): string {
  const doc = new DOMParser().parseFromString(content, 'text/html');
  const refreshes: Refresh[] = [];
  for (const meta of [...doc.querySelectorAll('meta[http-equiv]')]) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    const refresh = readRefresh(meta.getAttribute('content') ?? '');
    if (refresh) refreshes.push(refresh);
    meta.remove();
  }
  const script = doc.createElement('script');
  script.textContent = frameScript(token, refreshes.slice(0, 1));
  doc.head.prepend(script);
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : '';
  return doctype + doc.documentElement.outerHTML;
}

/** What the frame offers where the markup went on by a road it could not follow. */
interface FrameOffer {
  text: string;
  button: string;
  ink: string;
  ground: string;
  buttonInk: string;
  buttonGround: string;
}

/** The sandbox of the frame around the markup: its own tab, opened at the member's tap, is free of it. */
const OUTER_SANDBOX = `${FRAME_SANDBOX} allow-popups-to-escape-sandbox`;

const scriptText = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The frame's own page around the markup (both opaque): it passes on what the markup's page
 * reports, and where that page goes on by a road it does not report, it hides it (a gateway that
 * refuses frames leaves it blank) and offers to open the markup in a tab of its own at the member's
 * tap, where it goes on as in a browser.
 */
function outerDocument(content: string, token: string, offer: FrameOffer): string {
  const css = (v: string): string => v.replace(/[^#\w(),.% -]/g, '');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%}#page{border:0;width:100%;height:100%;display:block}
#offer{display:none;box-sizing:border-box;padding:24px;font-family:sans-serif;text-align:center;background:${css(offer.ground)};color:${css(offer.ink)};min-height:100%}
#offer p{margin:0 0 16px;line-height:1.5;font-size:15px}
#offer button{width:100%;height:44px;border:none;border-radius:5px;font-size:15px;background:${css(offer.buttonGround)};color:${css(offer.buttonInk)}}</style></head>
<body><iframe id="page" title="payment page" sandbox="${FRAME_SANDBOX}" referrerpolicy="no-referrer"></iframe>
<div id="offer"><p id="offer-text"></p><button type="button" id="offer-open"></button></div>
<script>(function () {
  var T = ${scriptText(token)}, markup = ${scriptText(content)};
  var page = document.getElementById('page'), offer = document.getElementById('offer');
  document.getElementById('offer-text').textContent = ${scriptText(offer.text)};
  var button = document.getElementById('offer-open');
  button.textContent = ${scriptText(offer.button)};
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (!d || d.paymentPage !== T) return;
    // A page that is going has no window left to name as the message's source.
    if (e.source !== page.contentWindow && !(d.left && e.source === null)) return;
    if (d.left) {
      page.remove();
      offer.style.display = 'block';
    }
    parent.postMessage(d, '*');
  });
  button.addEventListener('click', function () {
    var url = URL.createObjectURL(new Blob([markup], { type: 'text/html' }));
    window.open(url, '_blank', 'noopener');
    parent.postMessage({ paymentPage: T, opened: true }, '*');
  });
  page.srcdoc = ${scriptText(frameDocument(content, token))};
})();</script></body></html>`;
}

type TabState = 'none' | 'asked' | 'opened';

/**
 * The payment page of the web build. A gateway's page of another origin can be neither watched nor
 * steered from a frame, and many refuse frames: an address opens in a browser tab of its own, at
 * once within the member's tap, else at the tap of "Open payment page". Markup the site hands the
 * app is shown in an opaque frame (never with the app's origin) with the page hooks; where it goes
 * is decided by the page rules, and a page it goes on to opens in a tab of its own. The view says
 * so; when the member comes back from that tab the view closes and what a payment changes is read
 * again.
 */
export function LaunchPgScreen({ content, successUrl, failedUrl }: LaunchPgProps): ReactNode {
  const close = useDialogClose();
  const t = useTranslations();
  const kit = useLook();
  const look = useDepositLook();
  const frame = useRef<HTMLIFrameElement>(null);
  const token = useMemo(() => Math.random().toString(36).slice(2) + Date.now().toString(36), []);
  const address = pageAddress(content);
  const [next, setNext] = useState<NextPage | undefined>(address ? { url: address } : undefined);
  const [tab, setTab] = useState<TabState>('none');
  const [failedLoad, setFailedLoad] = useState<string | undefined>();
  /** The payment's tab, where the app opened it (not the markup's own, opened from its frame). */
  const opened = useRef<Window | null>(null);

  const open = (page: NextPage): void => {
    setNext(page);
    const tab = openInTab(page);
    if (tab) opened.current = tab;
    setTab(tab ? 'opened' : 'asked');
  };

  // An address goes to its own tab at once; where the browser refuses it (the member's tap is
  // long past), the view offers it to tap.
  useEffect(() => {
    if (!address) return;
    opened.current = openInTab({ url: address });
    setTab(opened.current ? 'opened' : 'asked');
  }, [address]);

  // Back from the payment's tab: the balance and the last transactions are read again at each
  // return (their views do); the view closes once that tab has been closed, and stays while it is
  // open, for the member may only have looked back.
  useEffect(() => {
    if (tab !== 'opened') return undefined;
    // The tab may be told closed a moment after the member is back: looked at again meanwhile.
    const closeIfDone = (): void => {
      if (opened.current?.closed && appIsHere()) close();
    };
    const stop = onBackInApp(closeIfDone, true);
    const timer = setInterval(closeIfDone, 500);
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [tab, close]);

  // Where the markup's page goes.
  useEffect(() => {
    if (address) return undefined;
    const listen = (e: MessageEvent): void => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { paymentPage?: unknown; url?: unknown; form?: unknown } | null;
      // The markup went on by a road of its own, or the member opened it in a tab of its own: the
      // frame says so itself and offers that tab.
      if (!data || data.paymentPage !== token || typeof data.url !== 'string') return;
      const rule = pageRule(data.url, successUrl, failedUrl);
      if (rule.close) {
        if (rule.load) setFailedLoad(rule.load);
        else close();
        return;
      }
      const form = readForm(data.form);
      const page: NextPage = form ? { url: data.url, form } : { url: data.url };
      // Within the member's tap in the frame the tab opens at once; else it is offered to tap.
      if (isWebPageUrl(page.url)) open(page);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [address, token, successUrl, failedUrl, close]);

  const barBg = kit.color('colorAppBar');
  const barInk = kit.inkColor(colorWhite, 'colorAppBar');
  const button = (background: string, color: string) => ({
    height: 44,
    padding: '0 16px',
    border: 'none',
    borderRadius: 5,
    background,
    color,
    fontFamily: 'inherit',
    fontSize: 15,
    cursor: 'pointer',
  });
  const framed = !address && content !== '' && tab === 'none';
  const offer = useMemo<FrameOffer>(
    () => ({
      text: t.text('paymentPageInTab'),
      button: t.text('paymentPageOpen'),
      // the frame lets the view's page show through it: the note is drawn as the view's own
      ink: String(look.label.color ?? ''),
      ground: 'transparent',
      buttonInk: look.submitText,
      buttonGround: look.submitBg,
    }),
    [t, look],
  );

  return (
    <div
      data-testid="launch-pg-screen"
      style={{ position: 'fixed', inset: 0, ...look.page, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', background: barBg, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="payment-page-back"
          onClick={() => close()}
          style={{
            height: 44,
            padding: '0 14px',
            border: 'none',
            background: 'transparent',
            color: barInk,
            fontFamily: 'inherit',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {`← ${t.text('paymentPageBack')}`}
        </button>
      </div>
      {content === '' && (
        <p data-testid="payment-page-empty" style={{ ...look.label, padding: 20, textAlign: 'center' }}>
          {t.text('paymentPageEmpty')}
        </p>
      )}
      {!address && content !== '' && (
        <iframe
          ref={frame}
          title="payment page"
          data-testid="payment-frame"
          // Opaque whatever its address; its own pages open in tabs of their own, never in here.
          sandbox={OUTER_SANDBOX}
          referrerPolicy="no-referrer"
          src={failedLoad}
          srcDoc={failedLoad ? undefined : outerDocument(content, token, offer)}
          onLoad={() => failedLoad && close()}
          style={{ flex: 1, border: 'none', width: '100%', display: framed ? 'block' : 'none' }}
        />
      )}
      {tab !== 'none' && next && (
        <div
          data-testid="payment-page-tab"
          data-state={tab}
          style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'stretch' }}
        >
          <p style={{ ...look.label, margin: 0, lineHeight: 1.5, textAlign: 'center' }}>
            {t.text(tab === 'opened' ? 'paymentPageOpened' : 'paymentPageInTab')}
          </p>
          <button
            type="button"
            data-testid="payment-page-open"
            onClick={() => open(next)}
            style={button(look.submitBg, look.submitText)}
          >
            {t.text(tab === 'opened' ? 'paymentPageOpenAgain' : 'paymentPageOpen')}
          </button>
          {tab === 'opened' && (
            <button
              type="button"
              data-testid="payment-page-done"
              onClick={() => close()}
              style={button(look.cancelBg, look.cancelText)}
            >
              {t.text('paymentPageDone')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function readForm(value: unknown): NextPage['form'] {
  if (!value || typeof value !== 'object') return undefined;
  const { method, fields } = value as { method?: unknown; fields?: unknown };
  if (typeof method !== 'string' || !Array.isArray(fields)) return undefined;
  const pairs = fields.filter(
    (f): f is [string, string] =>
      Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string',
  );
  return { method, fields: pairs };
}

/** A payment address the app opens: an absolute http(s) URL only (never HTML text or another scheme). */
export function paymentAddress(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens the payment page of a pending transaction (the last-transactions list): outside the app
 * when `outside` is set, else in the payment page view; closing it reloads nothing. Answers false
 * when the address is refused (not an absolute http(s) URL).
 */
export async function launchPaymentPage(href: string | null | undefined, outside: boolean): Promise<boolean> {
  const url = paymentAddress(href);
  if (!url) return false;
  if (outside) return openOutside(url);
  void openLaunchPg({ content: url, sourceTag: '', failedUrl: '', successUrl: '', openOutside: false });
  return true;
}
