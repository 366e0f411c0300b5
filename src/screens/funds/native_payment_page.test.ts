import { beforeEach, describe, expect, it, vi } from 'vitest';

type ProxyRequest = {
  phase: 'outbound' | 'inbound';
  url: string;
  method?: string;
  status?: number;
  responseHeaders?: Record<string, string>;
};
type ProxyHandler = (request: ProxyRequest) => Promise<{ cancel?: boolean } | null>;
type Listener = (event: Record<string, unknown>) => void;

/**
 * The in-app browser as its Android side behaves. A request the page makes is asked of the app
 * (outbound, main frame) and fetched by the plugin itself, which follows redirects without asking
 * again (only an inbound rule shows it each answer) and hands the web view the last answer as the
 * page of the address first asked for: that, or for a form whose body its bridge captured the
 * bridge's own address, is the address the view commits and reports. A POST whose body it did not
 * capture is left to the web view, which follows the redirects itself and commits where they end.
 * A cancelled request is answered 204: the view stays where it was. An address that is no http(s)
 * page is handed to the phone as it is (`Intent.parseUri` for `intent:`), unless `preventDeeplink`
 * is set, and then nothing opens. `loadUrl` sends the address in the web view's own encoding.
 */
const plugin = vi.hoisted(() => {
  const redirects = new Set([301, 302, 303, 307, 308]);
  const s = {
    proxy: undefined as ProxyHandler | undefined,
    listeners: new Map<string, Listener>(),
    calls: [] as [string, unknown][],
    options: {} as Record<string, unknown>,
    /** What an address answers, where it is not a plain page. */
    site: new Map<string, { status: number; location: string }>(),
    /** Every request sent to a server, in order. */
    fetched: [] as string[],
    /** Every address the view committed, in order. */
    committed: [] as string[],
    /** Addresses the plugin handed to the phone itself (`startActivity`). */
    started: [] as string[],
    emit(name: string, event: Record<string, unknown> = {}): void {
      s.listeners.get(name)?.({ id: '1', ...event });
    },
    commit(url: string): void {
      s.committed.push(url);
      s.emit('urlChangeEvent', { url });
      s.emit('browserPageLoaded');
    },
    rules(name: string): { statusRegex?: string; action: string }[] {
      return (s.options[name] as { statusRegex?: string; action: string }[] | undefined) ?? [];
    },
    /** A navigation of the page's main frame. */
    async navigate(url: string, post?: 'captured' | 'not captured'): Promise<void> {
      if (!url.startsWith('https://') && !url.startsWith('http://')) {
        if (!s.options.preventDeeplink) s.started.push(url);
        return;
      }
      let hop = url;
      let method = post ? 'POST' : 'GET';
      const follow = (status: number, location: string): void => {
        hop = new URL(location, hop).href;
        if (status === 303) method = 'GET';
      };
      if (post === 'not captured') {
        for (;;) {
          s.fetched.push(hop);
          const answer = s.site.get(hop);
          if (!answer || !redirects.has(answer.status)) break;
          follow(answer.status, answer.location);
        }
        s.commit(hop);
        return;
      }
      if (s.rules('outboundProxyRules').some((r) => r.action === 'delegateToJs')) {
        if ((await s.proxy?.({ phase: 'outbound', url, method }))?.cancel) return;
      }
      for (;;) {
        s.fetched.push(hop);
        const answer = s.site.get(hop) ?? { status: 200, location: '' };
        const inbound = s
          .rules('inboundProxyRules')
          .find(
            (r) => r.action === 'delegateToJs' && new RegExp(r.statusRegex ?? '').test(String(answer.status)),
          );
        if (inbound) {
          const responseHeaders: Record<string, string> = answer.location
            ? { Location: answer.location }
            : {};
          const decision = await s.proxy?.({
            phase: 'inbound',
            url: hop,
            method,
            status: answer.status,
            responseHeaders,
          });
          if (decision?.cancel) return;
        }
        if (!redirects.has(answer.status)) break;
        follow(answer.status, answer.location);
      }
      const origin = new URL(url).origin;
      s.commit(post ? `${origin}/_capgo_proxy_?u=${encodeURIComponent(url)}&rid=1` : url);
    },
  };
  return s;
});

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  addProxyHandler: async (handler: ProxyHandler) => {
    plugin.proxy = handler;
    return { remove: async () => undefined };
  },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      return { remove: async () => void plugin.listeners.delete(name) };
    },
    openWebView: async (options: Record<string, unknown>) => {
      plugin.options = options;
      plugin.calls.push(['open', options]);
      return { id: '1' };
    },
    executeScript: async ({ code }: { code: string }) => {
      await Promise.resolve();
      plugin.calls.push(['script', code]);
    },
    setUrl: async ({ url }: { url: string }) => {
      plugin.calls.push(['setUrl', url]);
      void plugin.navigate(new URL(url).href);
    },
    close: async () => {
      plugin.calls.push(['close', undefined]);
    },
  },
}));

const phone = vi.hoisted(() => ({ launched: [] as string[] }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      phone.launched.push(url);
      return { completed: true };
    },
  },
}));

const closing = vi.hoisted(() => ({ portrait: 0, reloads: 0, lists: 0 }));
vi.mock('#/platform/orientation', () => ({
  lockPortraitUp: async () => {
    closing.portrait++;
  },
}));
vi.mock('./deposit_state', () => ({
  liveDeposit: () => ({
    apiCalls: async () => {
      closing.reloads++;
    },
  }),
}));

import { Capacitor } from '@capacitor/core';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { registerValue } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { openNativeWebView } from '#/platform/web_view';

import { onPaymentPageClosed, openNativePaymentPage } from './launch_pg_screen';
import { MEDIA_AFTER_TAP_SCRIPT, pageHookScripts, PAYMENT_PAGE_USER_AGENT } from './payment_page_rules';

const PAGE = 'https://gateway.example/pay/1';
const PAY = 'https://gateway.example/pay/1/submit';
const SUCCESS = 'https://site.example/pg/done/1';
const FAILED = 'https://site.example/pg/failed/1';
const MARKER = 'https://site.example/account/lastDirectTransfer';

/** Opens the page in the stand-in in-app browser; `closed` settles when the view has closed. */
async function open(content = PAGE, sourceTag = 'pGateway') {
  appConstant.baseUrl = 'https://site.example/api/';
  const closed = openNativePaymentPage({
    content,
    sourceTag,
    successUrl: SUCCESS,
    failedUrl: FAILED,
    openOutside: false,
  });
  await vi.waitFor(() => expect(plugin.options.url).toBeDefined());
  return { closed, options: plugin.options };
}

const ask = (url: string) => plugin.proxy!({ phase: 'outbound', url });
const after = (i: number) => plugin.calls.slice(i).map(([what]) => what);
const balance = new BalanceBloc();

/** What a payment changed was read again: the balance asked for, the last transactions reloaded. */
const readAgain = () => ({ balance: balance.refreshMainBal, lists: closing.lists });

beforeEach(() => {
  plugin.proxy = undefined;
  plugin.listeners.clear();
  plugin.calls = [];
  plugin.options = {};
  plugin.site.clear();
  plugin.fetched = [];
  plugin.committed = [];
  plugin.started = [];
  phone.launched = [];
  Object.assign(closing, { portrait: 0, reloads: 0, lists: 0 });
  registerValue(BalanceBloc, balance);
  balance.refreshMainBal = false;
  return onPaymentPageClosed(() => closing.lists++);
});

describe('the payment page on the phone', () => {
  it('loads an address with the user agent and "pg-custom" set to the API base URL', async () => {
    const { options } = await open();
    expect(options).toMatchObject({
      url: PAGE,
      headers: {
        'User-Agent': 'BlackBerry8520/5.0.0.681 Profile/MIDP-2.1 Configuration/CLDC-1.1 VendorID/114',
        'pg-custom': 'https://site.example/api/',
      },
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    });
    expect(PAYMENT_PAGE_USER_AGENT).toBe((options.headers as Record<string, string>)['User-Agent']);
  });

  it('loads markup from a text/html data address, with the same headers', async () => {
    const html = '<html><body><p>Bayar 100%</p></body></html>';
    const { options } = await open(html);
    expect(options.url).toBe(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
    expect(options.headers).toMatchObject({ 'pg-custom': 'https://site.example/api/' });
  });

  it('runs the media rule and the four hooks after every page load, one after the other', async () => {
    await open();
    const scripts = [MEDIA_AFTER_TAP_SCRIPT, ...pageHookScripts()];
    expect(scripts).toHaveLength(5);
    const ran = () => plugin.calls.filter(([w]) => w === 'script').map(([, c]) => c as string);
    for (const load of [1, 2]) {
      plugin.emit('browserPageLoaded');
      await vi.waitFor(() => expect(ran()).toHaveLength(6 * load));
    }
    // each load: the links script, then the media rule and the hooks in their order
    expect(ran().filter((c) => !c.includes('linkOut'))).toEqual([...scripts, ...scripts]);
    expect(pageHookScripts()[0]).toContain('https://pay-return.member-app.net/');
  });

  it('decides each navigation by the rules: go ahead, or cancel and close', async () => {
    const { closed } = await open();
    await expect(ask(PAGE)).resolves.toBeNull(); // the first page itself
    await expect(ask('https://gateway.example/step2')).resolves.toBeNull();
    const at = plugin.calls.length;
    await expect(ask(`${SUCCESS}?order=1`)).resolves.toEqual({ cancel: true });
    await closed;
    expect(after(at)).toEqual(['close']);
    expect(closing).toMatchObject({ portrait: 1, reloads: 1 });
  });

  it('a failed address loads decoded, then closes once it has loaded', async () => {
    const { closed } = await open();
    const at = plugin.calls.length;
    await plugin.navigate(`${FAILED}?back=%2Fdeposit%3Fx%3D1`);
    await closed;
    expect(plugin.calls[at]).toEqual(['setUrl', `${FAILED}?back=/deposit?x=1`]);
    expect(after(at).filter((w) => w === 'close')).toHaveLength(1);
    expect(plugin.committed).toEqual([`${FAILED}?back=/deposit?x=1`]);
    // nothing else goes ahead while the view closes
    await expect(ask('https://gateway.example/after')).resolves.toEqual({ cancel: true });
  });

  it('a failed address with a blank and a letter outside ASCII is loaded, shown, then closed', async () => {
    const { closed } = await open();
    const back = encodeURIComponent('/deposit?note=Pago fallido ñ');
    await plugin.navigate(`${FAILED}?back=${back}`);
    await closed;
    // the view sends it as `…Pago%20fallido%20%C3%B1`: let through, committed, then closed
    expect(plugin.committed).toEqual([`${FAILED}?back=/deposit?note=Pago%20fallido%20%C3%B1`]);
    expect(after(0).filter((w) => w === 'close')).toHaveLength(1);
  });

  it.each([
    ['success', `${SUCCESS}?order=1`, undefined],
    ['return', MARKER, undefined],
    ['failed', `${FAILED}?order=1`, `${FAILED}?order=1`],
  ] as const)(
    'a form answered 303 to the %s address closes the view, whoever follows the redirect',
    async (_, target, loads) => {
      for (const road of ['captured', 'not captured'] as const) {
        plugin.calls = [];
        plugin.options = {};
        plugin.fetched = [];
        plugin.committed = [];
        balance.refreshMainBal = false;
        closing.lists = 0;
        const { closed } = await open();
        plugin.site.set(PAY, { status: 303, location: target });
        await plugin.navigate(PAY, road);
        await closed;
        expect(after(0).filter((w) => w === 'close')).toHaveLength(1);
        expect(plugin.calls.filter(([w]) => w === 'setUrl')).toEqual(loads ? [['setUrl', loads]] : []);
        if (road === 'captured') {
          // the plugin follows it: the rules decide before the address is fetched
          expect(plugin.fetched).toEqual(loads ? [PAY, loads] : [PAY]);
        }
        expect(readAgain()).toEqual({ balance: true, lists: 1 });
      }
    },
  );

  it('a page reached by a redirect the rules let through stays open', async () => {
    await open();
    plugin.site.set(PAY, { status: 303, location: '/pay/1/wait' });
    await plugin.navigate(PAY, 'captured');
    await plugin.navigate(PAY, 'not captured');
    expect(plugin.fetched).toEqual([PAY, `${PAGE}/wait`, PAY, `${PAGE}/wait`]);
    expect(after(0)).not.toContain('close');
  });

  it('a return marker closes; opened from the last transactions, closing reloads nothing', async () => {
    const { closed } = await open(PAGE, '');
    await expect(ask(MARKER)).resolves.toEqual({ cancel: true });
    await closed;
    expect(closing).toMatchObject({ portrait: 1, reloads: 0 });
    expect(readAgain()).toEqual({ balance: true, lists: 1 });
  });

  it('closed by the member: the close runs once, and reads the balance and last transactions', async () => {
    const { closed } = await open();
    plugin.emit('closeEvent');
    plugin.emit('closeEvent');
    await closed;
    expect(closing).toMatchObject({ portrait: 1, reloads: 1 });
    expect(readAgain()).toEqual({ balance: true, lists: 1 });
  });

  it('the first page is not judged as the view reaches it, whatever it holds', async () => {
    const html = `<a href="${MARKER}">Riwayat</a>`;
    const { options } = await open(html, '');
    const first = options.url as string;
    plugin.commit(first);
    plugin.commit(first); // back to it
    await plugin.navigate('https://gateway.example/step2');
    expect(after(0)).not.toContain('close');
    await plugin.navigate(MARKER, 'not captured');
    await vi.waitFor(() => expect(after(0)).toContain('close'));
  });
});

describe('links that are no web page, inside the in-app browser', () => {
  /** The page the view shows: a document of its own, with the plugin's page bridge. */
  let page: { doc: Document; win: Record<string, unknown> & { navigation: EventTarget } };

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    page = {
      doc: document.implementation.createHTMLDocument('gateway'),
      win: {
        // what the page posts reaches the app as the plugin's message event
        mobileApp: {
          postMessage: (m: unknown) => plugin.emit('messageFromWebview', JSON.parse(JSON.stringify(m))),
        },
        // the web view tells the page where it is about to go (its navigation events)
        navigation: new EventTarget(),
      },
    };
  });

  /** Runs the scripts the view ran after the page loaded, in the page. */
  async function pageLoaded(): Promise<void> {
    const at = plugin.calls.length;
    plugin.emit('browserPageLoaded');
    await vi.waitFor(() => expect(plugin.calls.length).toBeGreaterThan(at));
    for (const [what, code] of plugin.calls.slice(at)) {
      if (what === 'script') new Function('window', 'document', code as string)(page.win, page.doc);
    }
  }

  /** The member taps a link: what the page does not take goes to the plugin as a navigation. */
  async function tap(href: string, target = ''): Promise<void> {
    const a = page.doc.createElement('a');
    a.href = href;
    a.target = target;
    page.doc.body.appendChild(a);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    if (a.dispatchEvent(click)) await plugin.navigate(a.href);
  }

  /** The page sets its own address. */
  async function go(url: string): Promise<void> {
    const e = Object.assign(new Event('navigate', { cancelable: true }), {
      destination: { url },
      hashChange: false,
      downloadRequest: null,
    });
    if (page.win.navigation.dispatchEvent(e)) await plugin.navigate(url);
  }

  /** A link of a frame inside the page, which the page's script does not see. */
  const inFrame = (url: string) => plugin.navigate(url);

  const views = {
    'the payment page': () => open().then(() => undefined),
    'a game': () =>
      openNativeWebView('https://games.example/play', {
        check: async () => 'navigate',
        onClosed: () => undefined,
      }).then(() => undefined),
  };

  it.each(Object.keys(views))('in %s they meet the scheme rule', async (view) => {
    await views[view as keyof typeof views]();
    await pageLoaded();
    const cases: [(u: string) => Promise<void>, string, boolean][] = [
      [tap, 'dana://pay?order=1', true],
      [tap, 'gojek://gopay/pay?ref=9', true],
      [tap, 'intent://pay#Intent;scheme=gojek;component=com.example.app/.Internal;end', false],
      [tap, 'file:///data/data/com.example.app/shared_prefs/session.xml', false],
      [tap, 'content://com.example.app.fileprovider/x', false],
      [go, 'shopeeid://pay?order=2', true],
      [go, 'intent:#Intent;component=com.example.app/.Admin;end', false],
      [go, 'file:///sdcard/x.html', false],
      [inFrame, 'dana://pay?order=3', false],
      [inFrame, 'intent:#Intent;component=com.example.app/.Admin;end', false],
      [inFrame, 'file:///sdcard/x.html', false],
    ];
    for (const [how, url] of cases) await how(url);
    await vi.waitFor(() =>
      expect(phone.launched).toEqual(cases.filter(([, , handed]) => handed).map(([, url]) => url)),
    );
    // the plugin itself handed nothing to the phone
    expect(plugin.started).toEqual([]);
  });

  it('a web link of the page stays in the view; one opened as a window goes to the browser', async () => {
    await open();
    await pageLoaded();
    await tap('https://gateway.example/step2');
    await tap('https://help.example/faq', '_blank');
    await vi.waitFor(() => expect(phone.launched).toEqual(['https://help.example/faq']));
    expect(plugin.committed).toEqual(['https://gateway.example/step2']);
  });

  it("a report without the view's mark opens nothing", async () => {
    await open();
    await pageLoaded();
    plugin.emit('messageFromWebview', { linkOut: 'guess', url: 'dana://pay' });
    plugin.emit('messageFromWebview', { detail: { url: 'dana://pay' } });
    await tap('dana://pay?real=1');
    await vi.waitFor(() => expect(phone.launched).toEqual(['dana://pay?real=1']));
  });
});
