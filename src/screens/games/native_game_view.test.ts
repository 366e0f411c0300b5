import { beforeEach, describe, expect, it, vi } from 'vitest';

type ProxyHandler = (request: { phase: string; url: string }) => Promise<unknown>;

const plugin = vi.hoisted(() => ({
  proxy: undefined as ProxyHandler | undefined,
  listeners: new Map<string, () => void>(),
  opened: [] as Record<string, unknown>[],
  closed: 0,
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
    openWebView: async (options: Record<string, unknown>) => {
      plugin.opened.push(options);
      return {};
    },
    close: async () => {
      plugin.closed++;
    },
  },
}));

import { appConstant } from '#/constants/app_constant';
import { FULLSCREEN_BLOCK_SCRIPT, openNativeWebView } from '#/platform/web_view';

import { openNativeGame } from './game_web_view';

const START = 'https://games.example/launch?token=abc';

/** The game in the native view; the pages that closed it are kept. */
async function openGame(): Promise<{ closedByPage: number }> {
  const counts = { closedByPage: 0 };
  appConstant.baseUrl = 'https://site.example/api/';
  await openNativeGame(START, { closeGame: () => counts.closedByPage++, onClosed: () => undefined });
  return counts;
}

const ask = (url: string) => plugin.proxy!({ phase: 'outbound', url });

describe('the native game view', () => {
  beforeEach(() => {
    plugin.proxy = undefined;
    plugin.listeners.clear();
    plugin.opened = [];
    plugin.closed = 0;
  });

  it('asks about each page before it loads, so an exit or own-site page is cancelled', async () => {
    const counts = await openGame();
    expect(plugin.opened[0]).toMatchObject({
      url: START,
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    });
    // The start page and the launch's own redirects, even through the site, load.
    await expect(ask(START)).resolves.toBeNull();
    await expect(ask('https://site.example/redirect?to=game')).resolves.toBeNull();
    plugin.listeners.get('browserPageLoaded')!();
    // After the first page: exit and own-site pages are cancelled, lobby links load.
    await expect(ask('https://games.example/next-round')).resolves.toBeNull();
    await expect(ask('https://site.example/?lobbyurl=x')).resolves.toBeNull();
    await expect(ask('https://games.example/exit')).resolves.toEqual({ cancel: true });
    await expect(ask('https://site.example/')).resolves.toEqual({ cancel: true });
    expect(counts.closedByPage).toBe(2);
  });

  it("blocks the game's full-screen requests from the start of every document", async () => {
    await openGame();
    expect(plugin.opened[0]).toMatchObject({
      preShowScript: FULLSCREEN_BLOCK_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const saved = [
      Element.prototype.requestFullscreen,
      (Element.prototype as never)['webkitRequestFullscreen'],
    ];
    try {
      new Function(FULLSCREEN_BLOCK_SCRIPT)();
      document.body.requestFullscreen();
      (document.body as unknown as { webkitRequestFullscreen(): void }).webkitRequestFullscreen();
      expect(log.mock.calls).toEqual([
        ['⚠️ Fullscreen is blocked by app.'],
        ['⚠️ Fullscreen is blocked by app (webkit).'],
      ]);
    } finally {
      Element.prototype.requestFullscreen = saved[0] as typeof Element.prototype.requestFullscreen;
      (Element.prototype as unknown as Record<string, unknown>).webkitRequestFullscreen = saved[1];
      log.mockRestore();
    }
  });

  it('asks before the member leaves, and the back key does not close the game unasked', async () => {
    await openGame();
    expect(plugin.opened[0]).toMatchObject({
      closeModal: true,
      closeModalTitle: 'Alert !',
      closeModalDescription: 'Are you sure to exit from game?',
      closeModalOk: 'YES',
      closeModalCancel: 'NO',
      disableGoBackOnNativeApplication: true,
    });
  });

  it('a link page gets neither the full-screen block nor the question', async () => {
    await openNativeWebView(START, { check: async () => 'navigate', onClosed: () => undefined });
    expect(plugin.opened[0].preShowScript).toBeUndefined();
    expect(plugin.opened[0].closeModal).toBeUndefined();
    expect(plugin.opened[0].activeNativeNavigationForWebview).toBe(true);
  });
});
