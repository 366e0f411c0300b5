import { beforeEach, describe, expect, it, vi } from 'vitest';

type ProxyHandler = (request: { phase: string; url: string }) => Promise<unknown>;

const plugin = vi.hoisted(() => ({
  proxy: undefined as ProxyHandler | undefined,
  listeners: new Map<string, () => void>(),
  calls: [] as [string, unknown][],
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { COMPACT: 'compact' },
  addProxyHandler: async (handler: ProxyHandler) => {
    plugin.proxy = handler;
    return { remove: async () => undefined };
  },
  InAppBrowser: {
    addListener: async (name: string, fn: () => void) => {
      plugin.listeners.set(name, fn);
      return { remove: async () => undefined };
    },
    openWebView: async (options: unknown) => {
      plugin.calls.push(['open', options]);
      return { id: '1' };
    },
    executeScript: async ({ code }: { code: string }) => {
      await Promise.resolve();
      plugin.calls.push(['script', code]);
    },
    setUrl: async ({ url }: { url: string }) => {
      plugin.calls.push(['setUrl', url]);
    },
    close: async () => {
      plugin.calls.push(['close', undefined]);
    },
  },
}));

const closing = vi.hoisted(() => ({ portrait: 0, reloads: 0 }));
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

import { appConstant } from '#/constants/app_constant';

import { openNativePaymentPage } from './launch_pg_screen';
import { MEDIA_AFTER_TAP_SCRIPT, pageHookScripts, PAYMENT_PAGE_USER_AGENT } from './payment_page_rules';

const PAGE = 'https://gateway.example/pay/1';
const SUCCESS = 'https://site.example/pg/done/1';
const FAILED = 'https://site.example/pg/failed/1';

/** Opens the page in the stubbed in-app browser; `closed` settles when the view has closed. */
async function open(content = PAGE, sourceTag = 'pGateway') {
  appConstant.baseUrl = 'https://site.example/api/';
  const closed = openNativePaymentPage({
    content,
    sourceTag,
    successUrl: SUCCESS,
    failedUrl: FAILED,
    openOutside: false,
  });
  await vi.waitFor(() => expect(plugin.calls[0]?.[0]).toBe('open'));
  return { closed, options: plugin.calls[0]![1] as Record<string, unknown> };
}

const ask = (url: string) => plugin.proxy!({ phase: 'outbound', url });
const after = (i: number) => plugin.calls.slice(i).map(([what]) => what);

describe('the payment page on the phone', () => {
  beforeEach(() => {
    plugin.proxy = undefined;
    plugin.listeners.clear();
    plugin.calls = [];
    closing.portrait = 0;
    closing.reloads = 0;
  });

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
    for (const load of [1, 2]) {
      plugin.listeners.get('browserPageLoaded')!();
      await vi.waitFor(() => expect(plugin.calls.filter(([w]) => w === 'script')).toHaveLength(5 * load));
    }
    expect(plugin.calls.filter(([w]) => w === 'script').map(([, c]) => c)).toEqual([...scripts, ...scripts]);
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
    expect(closing).toEqual({ portrait: 1, reloads: 1 });
  });

  it('a failed address loads decoded, then closes', async () => {
    const { closed } = await open();
    const at = plugin.calls.length;
    await expect(ask(` ${FAILED}?back=%2Fdeposit%3Fx%3D1`)).resolves.toEqual({ cancel: true });
    // The decoded address it loads goes ahead; nothing else does while the view closes.
    await expect(ask(`${FAILED}?back=/deposit?x=1`)).resolves.toBeNull();
    await expect(ask('https://gateway.example/after')).resolves.toEqual({ cancel: true });
    await closed;
    expect(plugin.calls.slice(at)).toEqual([
      ['setUrl', `${FAILED}?back=/deposit?x=1`],
      ['close', undefined],
    ]);
  });

  it('a return marker closes; opened from the last transactions, closing reloads nothing', async () => {
    const { closed } = await open(PAGE, '');
    await expect(ask('https://site.example/account/lastDirectTransfer')).resolves.toEqual({ cancel: true });
    await closed;
    expect(closing).toEqual({ portrait: 1, reloads: 0 });
  });

  it('closed by the member: the close runs once', async () => {
    const { closed } = await open();
    plugin.listeners.get('closeEvent')!();
    plugin.listeners.get('closeEvent')!();
    await closed;
    expect(closing).toEqual({ portrait: 1, reloads: 1 });
  });
});
