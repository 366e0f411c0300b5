import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { loadModuleOnce, loadOnce, moduleAddress } from './load_once';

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

describe('a browser that keeps a failed module load for its address', () => {
  const base = 'https://app.example/assets/funds_screen-AAAA.js';
  // Each test's own chunk: the addresses a browser keeps failed are the page's for good.
  let chunk = '';
  let tests = 0;
  const requests: string[] = [];
  const sentAt: number[] = [];

  /**
   * A page's loader through the build's address hook, in a browser that answers a failed address's
   * failure again at once without a request (`keeps`), or that asks it again (not `keeps`); every
   * request fails while `down` says so.
   */
  function pageLoader(keeps: boolean, down: () => boolean) {
    const failedHere = new Set<string>();
    return vi
      .fn(async () => {
        const address = new URL(moduleAddress(`./${chunk.split('/').at(-1)}`, base), base).href;
        const fail = () => Promise.reject(failure(address));
        if (keeps && failedHere.has(address)) return fail();
        requests.push(address);
        sentAt.push(performance.now());
        if (down()) {
          failedHere.add(address);
          return fail();
        }
        return { HistoryScreen: 'history' };
      })
      .mockName('pageLoader');
  }
  const failure = (address: string): TypeError =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);

  beforeEach(() => {
    chunk = `https://app.example/assets/statement_screen-${++tests}.js`;
    requests.length = 0;
    sentAt.length = 0;
    // The browser's resource timings: an entry for every request sent, when it was sent.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      requests.flatMap((r, i) => (r === name ? [{ startTime: sentAt[i] } as PerformanceEntry] : [])),
    );
  });

  it('asks for the address again under a fresh one once its failure came back without a request', async () => {
    let down = true;
    const loader = pageLoader(true, () => down);
    const m = loadModuleOnce(async () => ({ default: (await loader()).HistoryScreen }));
    await expect(m.load()).rejects.toThrow(chunk);
    down = false;
    // the first Retry finds the failure kept (nothing was sent); the next asks under a fresh address
    await expect(m.load()).rejects.toThrow(chunk);
    expect(await m.load()).toEqual({ default: 'history' });
    expect(requests).toEqual([chunk, `${chunk}?again=1`]);
  });

  it('takes a fresh address each time that one fails too', async () => {
    let down = true;
    const loader = pageLoader(true, () => down);
    const m = loadModuleOnce(async () => ({ default: (await loader()).HistoryScreen }));
    await expect(m.load()).rejects.toThrow();
    await expect(m.load()).rejects.toThrow();
    await expect(m.load()).rejects.toThrow();
    down = false;
    expect(await m.load()).toEqual({ default: 'history' });
    expect(requests).toEqual([chunk, `${chunk}?again=1`, `${chunk}?again=2`]);
  });

  it('keeps the address as written in a browser that asks a failed address again', async () => {
    let down = true;
    const loader = pageLoader(false, () => down);
    const m = loadModuleOnce(async () => ({ default: (await loader()).HistoryScreen }));
    await expect(m.load()).rejects.toThrow();
    await expect(m.load()).rejects.toThrow();
    down = false;
    expect(await m.load()).toEqual({ default: 'history' });
    expect(requests).toEqual([chunk, chunk, chunk]);
  });
});
