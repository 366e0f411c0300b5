/*
 * Drives the native game view against a fake in-app browser plugin that records what it is given.
 * The cases open a game, read the recorded options, then play the plugin's part: they ask the
 * proxy handler about an address or fire the page-loaded event. The order matters, because the
 * same kind of address may load before the first page event and be cancelled after it. The last
 * group goes through the game screen itself, with a game given as markup instead of an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type ProxyHandler = (request: { phase: string; url: string }) => Promise<unknown>;

/**
 * Mock factories are lifted above the imports, so the record they write to has to be lifted with
 * them; an ordinary constant would not be initialised yet when a factory needs it.
 */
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
    // One listener is kept per event name, and a later one replaces it. `remove` does nothing
    // here, so a listener can still be fired until `beforeEach` clears the map.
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

// the game screen's hold on the phone's bars and orientation is not what these cases judge
vi.mock('#/platform/status_bar', () => ({ setSystemBarsHidden: async () => undefined }));
vi.mock('#/platform/orientation', () => ({
  allowAllOrientations: async () => undefined,
  lockPortraitUp: async () => undefined,
}));

import { Capacitor } from '@capacitor/core';
import { act, render } from '@testing-library/react';
import { createElement } from 'react';

import { appConstant } from '#/constants/app_constant';
import { FULLSCREEN_BLOCK_SCRIPT, openNativeWebView } from '#/platform/web_view';

import { LaunchGameScreen, openNativeGame } from './game_web_view';

const START = 'https://games.example/launch?token=abc';

/** The game in the native view; the pages that closed it are kept. */
async function openGame(): Promise<{ closedByPage: number }> {
  const counts = { closedByPage: 0 };
  // The base address has a path, "/api/", yet the cases below expect the bare site root to count
  // as the site's own page. The rule therefore cannot be a plain prefix match on this whole
  // string.
  appConstant.baseUrl = 'https://site.example/api/';
  await openNativeGame(START, { closeGame: () => counts.closedByPage++, onClosed: () => undefined });
  return counts;
}

/**
 * Plays the plugin asking about a page: null lets it load, `{ cancel: true }` stops it. A view
 * must have been opened first, since `beforeEach` empties the handler and the call would throw.
 */
const ask = (url: string) => plugin.proxy!({ phase: 'outbound', url });

describe('the native game view', () => {
  afterEach(() => {
    // Puts back spies such as the one on `Capacitor.isNativePlatform`. The plugin's fakes are
    // plain functions that this does not touch, so their record is reset by hand in `beforeEach`.
    vi.restoreAllMocks();
  });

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
    // Ends the launch phase. Before this event an address on the site's own host loaded as a
    // redirect; from here on the close rules apply.
    plugin.listeners.get('browserPageLoaded')!();
    // After the first page: exit and own-site pages are cancelled, lobby links load.
    await expect(ask('https://games.example/next-round')).resolves.toBeNull();
    await expect(ask('https://site.example/?lobbyurl=x')).resolves.toBeNull();
    await expect(ask('https://games.example/exit')).resolves.toEqual({ cancel: true });
    await expect(ask('https://site.example/')).resolves.toEqual({ cancel: true });
    // Two of the four later addresses close the game: the exit page and the site root. The
    // "lobbyurl" address is on the site's host too, but it loads and adds nothing to the count.
    expect(counts.closedByPage).toBe(2);
  });

  it("blocks the game's full-screen requests from the start of every document", async () => {
    await openGame();
    expect(plugin.opened[0]).toMatchObject({
      preShowScript: FULLSCREEN_BLOCK_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Running the script replaces these two methods on the prototype that all elements in this
    // test file share. Both are kept so that the `finally` block can put them back even when an
    // expectation fails.
    const saved = [
      Element.prototype.requestFullscreen,
      (Element.prototype as never)['webkitRequestFullscreen'],
    ];
    try {
      // Runs the script text as the body of a function in the test's own document, so its effect
      // is tested and not just its presence in the options.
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
    // Calls the general opener directly, with a check that lets every page load. The options
    // missing below are therefore ones that the game's opener adds, not defaults of every native
    // view.
    await openNativeWebView(START, { check: async () => 'navigate', onClosed: () => undefined });
    expect(plugin.opened[0].preShowScript).toBeUndefined();
    expect(plugin.opened[0].closeModal).toBeUndefined();
    expect(plugin.opened[0].activeNativeNavigationForWebview).toBe(true);
  });

  describe('a game given as markup', () => {
    const MARKUP = '<form id="f" action="https://games.example/launch" method="post"></form><p>Masuk ✓</p>';

    /** The game screen on the phone, given the site's markup; answers the page the plugin opened. */
    async function launchMarkup(): Promise<{ options: Record<string, unknown>; page: string }> {
      // Makes the screen take its phone path; without this it would not hand the page to the
      // plugin in a test run.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      appConstant.baseUrl = 'https://site.example/api/';
      const view = render(createElement(LaunchGameScreen, { html: MARKUP }));
      await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
      const options = plugin.opened[0];
      const url = String(options.url);
      const prefix = 'data:text/html;charset=utf-8;base64,';
      expect(url.startsWith(prefix)).toBe(true);
      // `atob` gives one character per byte, so the bytes are collected and decoded as UTF-8. The
      // "✓" in the markup is three bytes (E2 9C 93) and would otherwise come back as three wrong
      // characters.
      const bytes = Uint8Array.from(atob(url.slice(prefix.length)), (c) => c.charCodeAt(0));
      // the frame is not drawn in the app's own web view
      expect(view.queryByTestId('game-frame')).toBeNull();
      return { options, page: new TextDecoder().decode(bytes) };
    }

    it("opens in the in-app browser, as a page of the markup whose origin is not the app's", async () => {
      const { page } = await launchMarkup();
      // The markup must arrive unchanged at the end of the page, tick included, which also shows
      // that the encoding kept its non-ASCII text.
      expect(page.endsWith(MARKUP)).toBe(true);
      // its full-screen block runs before anything of the markup
      expect(page.startsWith(`<script>${FULLSCREEN_BLOCK_SCRIPT}</script>`)).toBe(true);
    });

    it('keeps the close rules, the full-screen block of later pages and the exit question', async () => {
      const { options } = await launchMarkup();
      expect(options).toMatchObject({
        outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
        preShowScript: FULLSCREEN_BLOCK_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
        closeModal: true,
        closeModalDescription: 'Are you sure to exit from game?',
        disableGoBackOnNativeApplication: true,
      });
      // the markup's own launch (its form posted to the provider) loads, before the first page
      await expect(ask('https://site.example/launch?x=1')).resolves.toBeNull();
      // Wrapped in `act` because the game screen is mounted in this case, so any state change the
      // event causes is applied before the next step.
      act(() => plugin.listeners.get('browserPageLoaded')!());
      await expect(ask('https://games.example/table')).resolves.toBeNull();
      await expect(ask('https://games.example/exit')).resolves.toEqual({ cancel: true });
      // The handler's answer only cancels the page load; closing the view is a separate call that
      // may come a little later, hence the wait. Exactly one close is expected.
      await vi.waitFor(() => expect(plugin.closed).toBe(1));
    });
  });
});
