import { afterEach, expect, it, vi } from 'vitest';

const openGameScreen = vi.fn((url: string | undefined, html?: string) => Promise.resolve({ url, html }));
vi.mock('#/screens/games/game_web_view', () => ({ openGameScreen }));

/** The resource timings of a browser that tells of each script request as it is sent. */
class Observer {
  static readonly heard: PerformanceEntry[] = [];
  observe(): void {}
  takeRecords(): PerformanceEntry[] {
    return Observer.heard.splice(0);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

it("opens a game launched while another part's file failed, and reloads the app for nothing", async () => {
  vi.stubGlobal('PerformanceObserver', Observer);
  // the files asked afresh come whole; the build wrote no prints
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      new URL(url).pathname === '/code-prints.json'
        ? new Response('', { status: 404 })
        : new Response('export {}'),
    ),
  );
  const { loadModuleOnce } = await import('#/util/load_once');
  const { keepRouteAcrossCodeReload, pageReload } = await import('#/util/code_reload');
  const { openGamePage, preloadGamePage } = await import('#/screens/games/game_page_loader');
  const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
  keepRouteAcrossCodeReload(() => 'Home');
  // the balance strip's file came cut short: a failure only a reload mends, shown in its place
  const strip = `${location.origin}/assets/balance_strip-AAAA.js`;
  const balance = loadModuleOnce(async () => {
    Observer.heard.push({ name: strip, startTime: performance.now(), responseStatus: 200 } as never);
    throw new SyntaxError('Unexpected end of input');
  });
  await expect(balance.load()).rejects.toThrow(SyntaxError);
  // the member launches a game: the launch's loader, then the site's answer opens the page
  preloadGamePage();
  openGamePage('https://games.example/play?id=7');
  await vi.waitFor(() =>
    expect(openGameScreen).toHaveBeenCalledWith('https://games.example/play?id=7', undefined),
  );
  // the balance strip asks again by itself (the game page's code came): no Retry of it was tapped
  let settled: string | undefined;
  void balance.load().then(
    () => (settled = 'came'),
    (e: unknown) => (settled = e instanceof SyntaxError ? 'failed' : String(e)),
  );
  // its try ends, or the app reloads (a try that reloads never settles)
  await vi.waitFor(() =>
    expect(settled ?? (reload.mock.calls.length > 0 ? 'reloaded' : undefined)).toBeDefined(),
  );
  expect([settled, reload.mock.calls.length]).toEqual(['failed', 0]);
});
