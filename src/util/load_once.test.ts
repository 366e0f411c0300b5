import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { printOf } from '#/platform/file_print';

import { loadOnce } from './load_once';

type LoadOnceModule = typeof import('./load_once');

/**
 * A fresh copy of the loader's module, in a browser whose resource timings `Observer` stands for
 * (none: a browser that has none). The module hears the timings as it is first imported.
 */
async function freshCopy(Observer: unknown): Promise<LoadOnceModule> {
  vi.resetModules();
  vi.stubGlobal('PerformanceObserver', Observer);
  return import('./load_once');
}

afterEach(() => {
  vi.unstubAllGlobals();
  sessionStorage.clear();
  document.head.replaceChildren();
});

describe('loadOnce', () => {
  it('loads once for every caller and then answers at once', async () => {
    const loader = vi.fn(() => Promise.resolve('module'));
    const m = loadOnce(loader);
    expect(m.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([m.load(), m.load()]);
    expect([a, b, m.loaded(), loader.mock.calls.length]).toEqual(['module', 'module', 'module', 1]);
  });

  it('tries again after a failed load', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const m = loadOnce(loader);
    await expect(m.load()).rejects.toThrow('offline');
    expect(m.loaded()).toBeUndefined();
    expect(await m.load()).toBe('module');
  });
});

describe('loadModuleOnce', () => {
  let loadModuleOnce: LoadOnceModule['loadModuleOnce'];
  beforeEach(async () => {
    ({ loadModuleOnce } = await freshCopy(undefined));
  });
  // Real modules stand for a page's chunk and its dependency: code that asks for the address a
  // failure names, instead of the page's own loader, gets the module itself back.
  const here = (file: string): string => pathToFileURL(join(import.meta.dirname, file)).href;
  const pageAddress = here('connection_status.ts');
  const dependencyAddress = here('network_back.ts');
  const failure = (address: string): TypeError =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);

  /** A page's loader whose first `failures` tries fail, each naming `named`. */
  function failing<M>(load: () => Promise<M>, failures: number, named: string) {
    let left = failures;
    return vi.fn(() => (left-- > 0 ? Promise.reject(failure(named)) : load()));
  }

  // Two shapes of a page's loader, each with the page's address and what its first try brings.
  const shapes: Record<
    string,
    { address: string; load: () => Promise<{ default: unknown }>; view: () => Promise<unknown> }
  > = {
    'a loader that picks a named export': {
      address: pageAddress,
      load: () => import('./connection_status').then((m) => ({ default: m.ConnectionStatusSingleton })),
      view: async () => (await import('./connection_status')).ConnectionStatusSingleton,
    },
    'a loader of the module, whose default is the view': {
      address: pathToFileURL(join(import.meta.dirname, '../test/default_page.ts')).href,
      load: () => import('#/test/default_page'),
      view: async () => (await import('#/test/default_page')).default,
    },
  };

  it.each(
    Object.keys(shapes).flatMap((shape) =>
      [
        ['the page itself', 1],
        ['the page itself', 2],
        ['a dependency', 1],
        ['a dependency', 2],
      ].map(([what, times]) => [shape, what, times] as [string, string, number]),
    ),
  )('%s brings what its first try would have after failures naming %s (%i)', async (shape, what, times) => {
    const { address, load, view } = shapes[shape];
    const named = what === 'a dependency' ? dependencyAddress : address;
    const loader = failing(load, times, named);
    const m = loadModuleOnce<{ default: unknown }>(loader);
    for (let i = 0; i < times; i++) await expect(m.load()).rejects.toThrow(named);
    expect(m.loaded()).toBeUndefined();
    const page = await m.load();
    expect(page.default).toBe(await view());
    expect(m.loaded()).toBe(page);
    // each try ran the page's own loader, and none after it came
    await m.load();
    expect(loader).toHaveBeenCalledTimes(times + 1);
  });

  it('tries its own loader again where the failure names no module', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: 'page' });
    const m = loadModuleOnce(loader);
    await expect(m.load()).rejects.toThrow('offline');
    expect(await m.load()).toEqual({ default: 'page' });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

/** The resource timings of a browser: each request the page sends, as an observer hears it. */
function timings() {
  const heard: PerformanceEntry[] = [];
  const observers: { callback: PerformanceObserverCallback; options: unknown; self: unknown }[] = [];
  class Observer {
    constructor(private readonly callback: PerformanceObserverCallback) {}
    observe(options: unknown): void {
      observers.push({ callback: this.callback, options, self: this });
    }
    takeRecords(): PerformanceEntry[] {
      return heard.splice(0);
    }
  }
  return {
    Observer,
    observers,
    /** A request sent now, answered `status` (0: no answer). */
    sent(name: string, status: number): void {
      heard.push({
        name,
        startTime: performance.now(),
        responseStatus: status,
      } as unknown as PerformanceEntry);
    },
    /** A request sent `ago` ms before now, still under way now, that ends unanswered. */
    underWay(name: string, ago: number): void {
      heard.push({
        name,
        startTime: performance.now() - ago,
        duration: ago + 50,
        responseStatus: 0,
      } as unknown as PerformanceEntry);
    },
    /** A request that ended unanswered a moment ago. */
    endedJustNow(name: string): void {
      heard.push({
        name,
        startTime: performance.now() - 10,
        duration: 9,
        responseStatus: 0,
      } as unknown as PerformanceEntry);
    },
    /** Hands what was heard to the observers' callbacks, as the browser does a little later. */
    deliver(): void {
      const entries = heard.splice(0);
      for (const o of observers)
        o.callback(
          { getEntries: () => entries } as PerformanceObserverEntryList,
          o.self as PerformanceObserver,
        );
    },
  };
}

const failure = (address: string): TypeError =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/**
 * A browser's module map: a page's file and the file it imports statically, each answered as the
 * test says. A browser that `keeps` fails a new import of a file whose fetch failed at once, without
 * a request; every browser keeps a file that failed to parse.
 */
function browser(keeps: boolean, time: ReturnType<typeof timings>, deliver = false) {
  const answers = new Map<string, (number | 'cut')[]>();
  const fetchFailed = new Set<string>();
  const unreadable = new Set<string>();
  /** The files fetched and read: each is a module of the map, asked for no more. */
  const loaded = new Set<string>();
  const requests: string[] = [];
  /** Fetches one file of the graph; throws as the import would. */
  function fetchFile(href: string, top: string): void {
    if (loaded.has(href)) return;
    if (unreadable.has(href)) throw new SyntaxError("Unexpected token 'export'");
    if (keeps && fetchFailed.has(href)) throw failure(top);
    requests.push(href);
    const answer = answers.get(href.replace(/\?.*$/, ''))?.shift() ?? 200;
    time.sent(href, answer === 'cut' ? 200 : answer);
    if (answer === 'cut') {
      unreadable.add(href);
      throw new SyntaxError("Unexpected token 'export'");
    }
    if (answer !== 200) {
      fetchFailed.add(href);
      throw failure(top);
    }
    loaded.add(href);
  }
  return {
    requests,
    /** The next answers for `file` (by its address without a query); 200 after them. */
    answer(file: string, ...next: (number | 'cut')[]): void {
      answers.set(file, next);
    },
    /** Imports the page at `href`, whose file imports `dependency` statically. */
    async import(href: string, dependency: string): Promise<{ HistoryScreen: string }> {
      await Promise.resolve();
      try {
        fetchFile(href, href);
        fetchFile(dependency, href);
      } finally {
        if (deliver) time.deliver();
      }
      return { HistoryScreen: `history from ${href}` };
    },
  };
}

describe("a page's code that failed to load, in each kind of browser", () => {
  const base = `${location.origin}/assets/funds_screen-AAAA.js`;
  const page = `${location.origin}/assets/statement_screen-BBBB.js`;
  const dependency = `${location.origin}/assets/table-CCCC.js`;
  let reload: Mock<() => void>;
  let fetched: { url: string; cache: RequestCache | undefined }[];
  let network: 'up' | 'down';
  /** What the server gives a file asked for afresh. */
  let served: string;
  /** The build's prints of its files, by path (none: a build that wrote none). */
  let built: Record<string, string> | undefined;
  const printed = (text: string): string => printOf(new TextEncoder().encode(text));

  beforeEach(async () => {
    reload = vi.fn<() => void>();
    fetched = [];
    network = 'up';
    served = 'export {}';
    built = undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        if (network === 'down') throw new TypeError('Failed to fetch');
        if (new URL(url).pathname === '/code-prints.json')
          return built ? Response.json(built) : new Response('', { status: 404 });
        fetched.push({ url, cache: init?.cache });
        return new Response(served);
      }),
    );
  });

  /** The page's loader as the build writes it, in a fresh copy of the loader's module. */
  async function pageOf(keeps: boolean, options: { deliver?: boolean; specifier?: string } = {}) {
    const time = timings();
    const mod = await freshCopy(time.Observer);
    // the copy of the reload's module that this copy of the loader's reaches
    const { keepRouteAcrossCodeReload, memberRetried, pageReload } = await import('./code_reload');
    vi.spyOn(pageReload, 'reload').mockImplementation(reload);
    keepRouteAcrossCodeReload(() => 'History');
    const phone = browser(keeps, time, options.deliver);
    const specifier = options.specifier ?? './statement_screen-BBBB.js';
    const m = mod.loadModuleOnce(async () => ({
      default: (await phone.import(new URL(mod.moduleAddress(specifier, base), base).href, dependency))
        .HistoryScreen,
    }));
    /** The member's Retry: a try that may reload the app. */
    const retry = (): Promise<unknown> => {
      memberRetried();
      return m.load();
    };
    return { m, phone, time, mod, retry };
  }

  /** Whether a load is still pending after the loader's own steps have all run. */
  const pending = async (load: Promise<unknown>): Promise<boolean> => {
    const settled = await Promise.race([
      load.then(
        () => true,
        () => true,
      ),
      new Promise((r) => setTimeout(r, 0, false)),
    ]);
    return !settled;
  };

  it.each([
    // a browser that asks again: the same address
    { keeps: false, fails: 'page', times: 1, asks: [page, page, dependency] },
    { keeps: false, fails: 'page', times: 2, asks: [page, page, page, dependency] },
    { keeps: false, fails: 'dependency', times: 1, asks: [page, dependency, dependency] },
    // a browser that keeps: the page under a fresh address as soon as its failure comes back held
    { keeps: true, fails: 'page', times: 1, asks: [page, `${page}?again=1`, dependency] },
    { keeps: true, fails: 'page', times: 2, asks: [page, `${page}?again=1`, `${page}?again=2`, dependency] },
  ])(
    'a browser that keeps failed fetches: $keeps, its $fails failing $times times: loads on the next try',
    async ({ keeps, fails, times, asks }) => {
      const { m, phone, retry } = await pageOf(keeps);
      phone.answer(fails === 'page' ? page : dependency, ...Array<number>(times).fill(503));
      for (let i = 0; i < times; i++) await expect(m.load()).rejects.toThrow(page);
      // the member's Retry: a failure a new import mends is asked for again, never reloaded for
      const loaded = (await retry()) as { default: string };
      expect(loaded.default).toMatch(/^history from /);
      expect(phone.requests).toEqual(asks);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('gives every load that met the same kept failure one fresh address, so the file runs once', async () => {
    const { m, phone, mod } = await pageOf(true);
    // a second part of the same file (the shell's parts each load it)
    const other = mod.loadModuleOnce(async () => ({
      default: (
        await phone.import(
          new URL(mod.moduleAddress('./statement_screen-BBBB.js', base), base).href,
          dependency,
        )
      ).HistoryScreen,
    }));
    // its first fresh address fails too, and both parts then meet that kept failure at once
    phone.answer(page, 503, 503);
    await expect(m.load()).rejects.toThrow(page);
    await expect(m.load()).rejects.toThrow(`${page}?again=1`);
    const [a, b] = (await Promise.all([m.load(), other.load()])) as { default: string }[];
    expect(phone.requests).toEqual([page, `${page}?again=1`, `${page}?again=2`, dependency]);
    expect([a!.default, b!.default]).toEqual([
      `history from ${page}?again=2`,
      `history from ${page}?again=2`,
    ]);
  });

  it.each([
    { failed: 'answered 503', status: 503 },
    { failed: 'with no answer', status: 0 },
  ])('asks for the files that failed ($failed) again side by side with the page', async ({ status }) => {
    const { m, phone } = await pageOf(false);
    phone.answer(dependency, status);
    await expect(m.load()).rejects.toThrow(page);
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href);
    expect(preloads()).toEqual([]);
    const next = m.load();
    // asked as the try starts, before the page's own file is read
    expect(preloads()).toEqual([dependency]);
    await next;
  });

  it('counts a request sent at the very moment the try began as sent', async () => {
    // a clock that stands still: the request's time is the try's own
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { m, phone } = await pageOf(false);
    phone.answer(page, 503);
    await expect(m.load()).rejects.toThrow(page);
    await m.load();
    expect(phone.requests).toEqual([page, page, dependency]);
  });

  it('hears the requests the observer was handed, as well as those it was not yet', async () => {
    const { m, phone, time } = await pageOf(true, { deliver: true });
    expect(time.observers.map((o) => o.options)).toEqual([{ type: 'resource', buffered: true }]);
    phone.answer(page, 503);
    await expect(m.load()).rejects.toThrow(page);
    await m.load();
    expect(phone.requests).toEqual([page, `${page}?again=1`, dependency]);
  });

  it('asks as written where the browser tells of no requests', async () => {
    const mod = await freshCopy(undefined);
    const time = timings();
    const phone = browser(true, time);
    phone.answer(page, 503);
    const m = mod.loadModuleOnce(() =>
      phone.import(new URL(mod.moduleAddress('./statement_screen-BBBB.js', base), base).href, dependency),
    );
    await expect(m.load()).rejects.toThrow(page);
    await expect(m.load()).rejects.toThrow(page);
    expect(phone.requests).toEqual([page]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('asks again as written where its failure came from a fetch already under way as it began', async () => {
    // a preload of the shell's chunk, sent before the loads that import it, fails all of them
    const time = timings();
    const mod = await freshCopy(time.Observer);
    const asked: string[] = [];
    let fails = true;
    const m = mod.loadModuleOnce(async () => {
      const href = new URL(mod.moduleAddress('./statement_screen-BBBB.js', base), base).href;
      asked.push(href);
      if (fails) throw failure(href);
      return { default: 'history' };
    });
    time.underWay(page, 5);
    await expect(m.load()).rejects.toThrow(page);
    fails = false;
    await m.load();
    // not a failure the browser keeps: no fresh address, which would load a second copy of the file
    expect(asked).toEqual([page, page]);
  });

  it('asks the same address once more where a fetch that had just ended handed it its failure', async () => {
    const time = timings();
    const mod = await freshCopy(time.Observer);
    const asked: string[] = [];
    // the first import is handed the failure of a fetch that ended just before; the next one sends
    // its own request, which the browser (one that keeps nothing) answers
    let handed = true;
    const m = mod.loadModuleOnce(async () => {
      const href = new URL(mod.moduleAddress('./statement_screen-BBBB.js', base), base).href;
      asked.push(href);
      if (handed) {
        handed = false;
        throw failure(href);
      }
      time.sent(href, 200);
      return { default: 'history' };
    });
    time.endedJustNow(page);
    expect(await m.load()).toEqual({ default: 'history' });
    expect(asked).toEqual([page, page]);
  });

  it("keeps an address's own query, and takes off only the fresh one it was given", async () => {
    const own = `${page}?again=1&v=2`;
    const { m, phone } = await pageOf(true, { specifier: './statement_screen-BBBB.js?again=1&v=2' });
    phone.answer(page, 503, 503);
    await expect(m.load()).rejects.toThrow(own);
    await expect(m.load()).rejects.toThrow(`${own}&again=1`);
    await m.load();
    expect(phone.requests).toEqual([own, `${own}&again=1`, `${own}&again=2`, dependency]);
  });

  it.each([
    {
      shape: 'a static dependency whose fetch failed, held by the browser',
      keeps: true,
      answer: [dependency, 503] as const,
      refreshed: [dependency],
    },
    { shape: "the page's file cut short", keeps: false, answer: [page, 'cut'] as const, refreshed: [page] },
    {
      shape: "the page's file cut short, held by the browser",
      keeps: true,
      answer: [page, 'cut'] as const,
      refreshed: [page],
    },
    {
      shape: 'a static dependency cut short',
      keeps: false,
      answer: [dependency, 'cut'] as const,
      refreshed: [page, dependency],
    },
  ])(
    "reloads the app at its page on the member's Retry after $shape, and only then",
    async ({ keeps, answer, refreshed }) => {
      const { m, phone, retry } = await pageOf(keeps);
      phone.answer(answer[0], answer[1]);
      await expect(m.load()).rejects.toThrow();
      // the app's own tries (the network's return, other code coming) ask for the code, no more
      await expect(m.load()).rejects.toThrow();
      await expect(m.load()).rejects.toThrow();
      expect(reload).not.toHaveBeenCalled();
      expect(fetched).toEqual([]);
      const next = retry();
      expect(await pending(next)).toBe(true);
      expect(reload).toHaveBeenCalledTimes(1);
      // afresh from the server, not from the HTTP cache, which may hold the same bad bytes
      expect(fetched.toSorted((a, b) => a.url.localeCompare(b.url))).toEqual(
        refreshed.map((url) => ({ url, cache: 'reload' })),
      );
      const { takeRouteKeptByCodeReload } = await import('./code_reload');
      expect([takeRouteKeptByCodeReload(), takeRouteKeptByCodeReload()]).toEqual(['History', undefined]);
    },
  );

  it("reloads on the member's Retry that finds a dependency held only after a fresh address", async () => {
    const { m, phone, retry } = await pageOf(true);
    phone.answer(dependency, 503);
    await expect(m.load()).rejects.toThrow(page);
    // the app's own try: under a fresh address the page comes, its dependency cannot; no reload
    await expect(m.load()).rejects.toThrow(page);
    expect(reload).not.toHaveBeenCalled();
    // the member's Retry: the reload, with no further try
    expect(await pending(retry())).toBe(true);
    expect(phone.requests).toEqual([page, dependency, `${page}?again=1`]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not take a Retry tapped before the failure showed for one of it', async () => {
    const { m, phone } = await pageOf(false);
    const { memberRetried } = await import('./code_reload');
    phone.answer(page, 'cut');
    // a Retry of something else, then the page fails, and the app asks again by itself
    memberRetried();
    await expect(m.load()).rejects.toThrow(SyntaxError);
    await expect(m.load()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    { tap: "a game's launch (another part's code)", own: false },
    { tap: "the page's own Retry", own: true },
  ])('after its failure showed, reloads for $tap only where it asked for its code', async ({ own }) => {
    const { m, phone, mod } = await pageOf(false);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    // the member asks for other code (the game page's), or for this page's own
    const game = mod.loadModuleOnce(() => Promise.resolve({ openGameScreen: 'game' }));
    mod.memberAsked(own ? m : game);
    await mod.loadAhead(game);
    // the page's code is then asked for again (the game page's code came, the network came back)
    const next = m.load();
    if (own) expect(await pending(next)).toBe(true);
    else await expect(next).rejects.toThrow(SyntaxError);
    expect(reload).toHaveBeenCalledTimes(own ? 1 : 0);
  });

  it("asks afresh for a file that another page's load saw fail before reloading for it", async () => {
    const { m, phone, mod } = await pageOf(true);
    const { memberRetried } = await import('./code_reload');
    phone.answer(dependency, 503);
    await expect(m.load()).rejects.toThrow(page);
    // another page that imports the same file, which the browser now holds
    const other = `${location.origin}/assets/memo_screen-DDDD.js`;
    const memo = mod.loadModuleOnce(() =>
      phone.import(new URL(mod.moduleAddress('./memo_screen-DDDD.js', base), base).href, dependency),
    );
    await expect(memo.load()).rejects.toThrow(other);
    memberRetried();
    expect(await pending(memo.load())).toBe(true);
    expect(fetched.map((f) => f.url)).toContain(dependency);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once for the same bytes, whatever code comes and wherever the member goes', async () => {
    const { m, phone, retry } = await pageOf(false);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    expect(await pending(retry())).toBe(true);
    // after the reload the same failure; other code comes (a page whose files are all answered),
    // the member moves about, and taps Retry again and again
    const after = await pageOf(false);
    after.phone.answer(page, 'cut');
    await expect(after.m.load()).rejects.toThrow(SyntaxError);
    const other = after.mod.loadModuleOnce(() =>
      after.phone.import(`${location.origin}/assets/memo_screen-DDDD.js`, page.replace('BBBB', 'EEEE')),
    );
    await other.load();
    for (let i = 0; i < 3; i++) await expect(after.retry()).rejects.toThrow(SyntaxError);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { after: 'came whole', comes: true, prints: 'whole', reloads: 2 },
    // the same part failing again after its reload: the mark stays, whatever else comes
    { after: 'failed again', comes: false, prints: 'whole', reloads: 1 },
    // the part came, so its reload mended it, whatever the server gives of its files since
    { after: 'came, a file since given otherwise', comes: true, prints: 'cut', reloads: 2 },
  ])(
    'after the part $after following its reload, a later failure of its files reloads $reloads time(s) in all',
    async ({ comes, prints, reloads }) => {
      const whole = 'export const HistoryScreen = 1;';
      served = whole;
      built = { 'assets/statement_screen-BBBB.js': printed(whole), 'assets/table-CCCC.js': printed(whole) };
      const { m, phone, retry } = await pageOf(false);
      phone.answer(page, 'cut');
      await expect(m.load()).rejects.toThrow(SyntaxError);
      expect(await pending(retry())).toBe(true);
      // after the reload: other code comes, and the part itself comes (or fails the same way)
      const after = await pageOf(false);
      const other = after.mod.loadModuleOnce(() =>
        after.phone.import(`${location.origin}/assets/memo_screen-DDDD.js`, page.replace('BBBB', 'EEEE')),
      );
      await other.load();
      if (prints === 'cut') served = 'export const Hist';
      if (comes) await after.m.load();
      else {
        after.phone.answer(page, 'cut');
        await expect(after.m.load()).rejects.toThrow(SyntaxError);
      }
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      served = whole;
      // later in the tab, the same files fail once more, and the member taps Retry
      const later = await pageOf(false);
      later.phone.answer(page, 'cut');
      await expect(later.m.load()).rejects.toThrow(SyntaxError);
      if (await pending(later.retry())) expect(reloads).toBe(2);
      expect(reload).toHaveBeenCalledTimes(reloads);
      // and once only for that one: the same bytes again are refused
      const again = await pageOf(false);
      again.phone.answer(page, 'cut');
      await expect(again.m.load()).rejects.toThrow(SyntaxError);
      await expect(again.retry()).rejects.toThrow(SyntaxError);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('does not reload once the member left the page while its files were asked for', async () => {
    const { m, phone, retry } = await pageOf(false);
    const { keepRouteAcrossCodeReload } = await import('./code_reload');
    let route = 'History';
    keepRouteAcrossCodeReload(() => route);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    // the files are asked for; before they come, the member is on another page
    const next = retry();
    route = 'Home';
    expect(await pending(next)).toBe(false);
    expect(fetched.map((f) => f.url)).toEqual([page]);
    expect(reload).not.toHaveBeenCalled();
  });

  describe("a boundary's Retry (what it caught: the load's failure, or another fault)", () => {
    const memo = `${location.origin}/assets/memo_screen-DDDD.js`;
    /** The page and the memos, each file cut short, each failure caught as its boundary catches it. */
    async function bothFailed() {
      const { m, phone, mod } = await pageOf(false);
      phone.answer(page, 'cut');
      phone.answer(memo, 'cut');
      const memos = mod.loadModuleOnce(async () => ({
        default: (await phone.import(memo, dependency)).HistoryScreen,
      }));
      const caught = await m.load().catch((e: unknown) => e);
      await expect(memos.load()).rejects.toThrow(SyntaxError);
      return { m, memos, mod, caught };
    }

    it.each([
      { retried: "the page's failure", of: (caught: unknown) => caught, reloads: 1 },
      { retried: 'a view that threw', of: () => new Error('cannot read a field'), reloads: 0 },
      { retried: 'a thrown text', of: () => 'cannot read a field', reloads: 0 },
    ])('counts for the parts whose loads failed: $retried', async ({ of, reloads }) => {
      const { m, memos, mod, caught } = await bothFailed();
      mod.memberRetriedFailure(of(caught));
      // the memos ask again by themselves: no Retry of theirs was tapped
      await expect(memos.load()).rejects.toThrow(SyntaxError);
      expect(reload).not.toHaveBeenCalled();
      // the page's own try after its boundary's Retry
      const next = m.load();
      if (reloads) expect(await pending(next)).toBe(true);
      else await expect(next).rejects.toThrow(SyntaxError);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    it('hands on a thrown text as it was thrown', async () => {
      const mod = await freshCopy(undefined);
      const m = mod.loadModuleOnce(() => Promise.reject('offline' as unknown as Error));
      await expect(m.load()).rejects.toBe('offline');
      // nor does a fault no load met say why a reload did not come
      expect([mod.noReloadOf('offline'), mod.noReloadOf(new Error('offline'))]).toEqual([
        undefined,
        undefined,
      ]);
    });

    it.each([
      { why: 'no Retry was tapped', network: 'up', busy: false, retry: false, says: undefined },
      { why: 'the files cannot be had', network: 'down', busy: false, retry: true, says: 'offline' },
      {
        why: 'a request that changes something is out',
        network: 'up',
        busy: true,
        retry: true,
        says: 'busy',
      },
    ] as const)('tells why the Retry reloaded nothing: $why', async ({ network: net, busy, retry, says }) => {
      const { m, mod, caught } = await bothFailed();
      const { holdCodeReloadWhile } = await import('./code_reload');
      holdCodeReloadWhile(() => busy);
      network = net;
      // what the failure line of the boundary the page's load failed in reads, before and after
      expect(mod.noReloadOf(caught)).toBeUndefined();
      if (retry) mod.memberRetriedFailure(caught);
      const again = await m.load().catch((e: unknown) => e);
      expect(again).toBeInstanceOf(SyntaxError);
      expect(mod.noReloadOf(again)).toBe(says);
      expect(reload).not.toHaveBeenCalled();
    });
  });

  it('does not reload while the files it needs cannot be had, and does once they can', async () => {
    const { m, phone, retry } = await pageOf(false);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    network = 'down';
    await expect(retry()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
    network = 'up';
    // the network's return asks again by itself: that Retry was answered, no reload comes now
    await expect(m.load()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
    // the member's next Retry
    expect(await pending(retry())).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    { cut: 'the same way each time', cuts: ['export const Hist', 'export const Hist'] },
    {
      cut: 'differently each time',
      cuts: ['export const H', 'export const Hist', 'export const HistoryScr'],
    },
  ])(
    'does not reload while the server gives the file cut short $cut, and reloads once it is whole',
    async ({ cuts }) => {
      const whole = 'export const HistoryScreen = 1;';
      built = { 'assets/statement_screen-BBBB.js': printed(whole), 'assets/table-CCCC.js': printed('x') };
      const { m, phone, retry } = await pageOf(false);
      phone.answer(page, 'cut');
      await expect(m.load()).rejects.toThrow(SyntaxError);
      for (const bytes of cuts) {
        served = bytes;
        await expect(retry()).rejects.toThrow(SyntaxError);
      }
      expect(reload).not.toHaveBeenCalled();
      // the middlebox gone: the whole file, and one reload
      served = whole;
      expect(await pending(retry())).toBe(true);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it("does not reload where the build's prints cannot be read", async () => {
    const { m, phone, retry } = await pageOf(false);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    vi.mocked(fetch).mockImplementation(async (url) =>
      String(url).endsWith('/code-prints.json')
        ? new Response('{"assets/x.js": "1', { status: 200 })
        : new Response(served),
    );
    await expect(retry()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows the failure of a load first asked ahead before a try reloads for it', async () => {
    const { m, phone, mod, retry } = await pageOf(false);
    phone.answer(page, 'cut');
    // a preload of the page meets the cut body: nobody is shown that
    expect(await mod.loadAhead(m)).toBeUndefined();
    // the member's open, in the turn of a Retry: the failure shows, with no reload
    await expect(retry()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
    // the member's Retry, after that failure: the reload
    expect(await pending(retry())).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload while a request that changes something is out, and does once it is answered', async () => {
    const { m, phone, retry } = await pageOf(false);
    const { holdCodeReloadWhile } = await import('./code_reload');
    let out = true;
    holdCodeReloadWhile(() => out);
    phone.answer(page, 'cut');
    await expect(m.load()).rejects.toThrow(SyntaxError);
    await expect(retry()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
    out = false;
    // the request answered, other code comes and the page asks again by itself: no reload
    await expect(m.load()).rejects.toThrow(SyntaxError);
    expect(reload).not.toHaveBeenCalled();
    expect(await pending(retry())).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('gives up after three fresh addresses where each comes back held, and asks from the last next time', async () => {
    const time = timings();
    const mod = await freshCopy(time.Observer);
    const asked: string[] = [];
    // every address the failure names comes back held, without a request
    const m = mod.loadModuleOnce(async () => {
      const href = new URL(mod.moduleAddress('./statement_screen-BBBB.js', base), base).href;
      asked.push(href);
      throw failure(href);
    });
    await expect(m.load()).rejects.toThrow(`${page}?again=3`);
    await expect(m.load()).rejects.toThrow(`${page}?again=7`);
    await expect(m.load()).rejects.toThrow(`${page}?again=11`);
    const again = (...n: number[]) => n.map((i) => `${page}?again=${i}`);
    // each try: its first address twice (the second to tell a held failure), then three fresh
    expect(asked).toEqual([page, page, ...again(1, 2, 3, 4, 4, 5, 6, 7, 8, 8, 9, 10, 11)]);
  });

  it('asks for every other module as written once one is asked under a fresh address', async () => {
    const { m, phone, mod } = await pageOf(true);
    phone.answer(page, 503);
    await expect(m.load()).rejects.toThrow(page);
    await m.load();
    expect(phone.requests).toContain(`${page}?again=1`);
    expect(mod.moduleAddress('./memo_screen-DDDD.js', base)).toBe('./memo_screen-DDDD.js');
    expect(mod.moduleAddress('https://[bad', base)).toBe('https://[bad');
  });

  it('asks again, never reloading, after a failure that names no file and is no parse error', async () => {
    const time = timings();
    const mod = await freshCopy(time.Observer);
    const { keepRouteAcrossCodeReload, memberRetried, pageReload } = await import('./code_reload');
    vi.spyOn(pageReload, 'reload').mockImplementation(reload);
    keepRouteAcrossCodeReload(() => 'History');
    const loader = vi
      .fn()
      .mockImplementationOnce(async () => {
        time.sent(page, 200);
        throw new Error('offline');
      })
      .mockResolvedValueOnce({ default: 'history' });
    const m = mod.loadModuleOnce(loader);
    await expect(m.load()).rejects.toThrow('offline');
    memberRetried();
    expect(await m.load()).toEqual({ default: 'history' });
    expect(loader).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('tells those listening once code has come, after its callers have it, until they stop', async () => {
    const { m, mod } = await pageOf(false);
    const heard: unknown[] = [];
    const stop = mod.onCodeCame(() => heard.push(m.loaded()));
    const loaded = await m.load();
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(heard).toEqual([loaded]));
    stop();
    const other = mod.loadModuleOnce(() => Promise.resolve({ default: 'x' }));
    await other.load();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveLength(1);
  });
});
