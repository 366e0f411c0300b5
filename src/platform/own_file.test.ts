/*
 * Runs the calls for the app's own files against a stubbed global `fetch` and the page's real
 * `document.head`, then checks the print format on known bytes. The stub's answers are queued, so
 * the order of the calls decides which answer each one gets. Both the stub and the head are shared
 * by the tests, and so are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { printOf } from './file_print';
import { ownJsonFile, preloadOwnModule, refreshOwnFile } from './own_file';

describe("the app's own files", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.replaceChildren();
  });

  it("leaves another host's address alone", async () => {
    // The origin check comes before the request, so this stub needs no answer: a call to it would
    // itself be the failure.
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(refreshOwnFile('https://elsewhere.example/assets/x.js')).rejects.toThrow(
      /not the app's own/,
    );
    preloadOwnModule('https://elsewhere.example/assets/x.js');
    expect(fetch).not.toHaveBeenCalled();
    expect(document.head.querySelector('link')).toBeNull();
  });

  it('answers the same print for the same bytes, and another for bytes cut short', async () => {
    // 39 characters. The cut answer keeps the first 20, so its length differs, while replacing `1`
    // by `3` keeps 39: there only the hash part of the print can tell the two apart.
    const whole = 'export const a = 1; export const b = 2;';
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockResolvedValueOnce(new Response(whole))
        .mockResolvedValueOnce(new Response(whole))
        .mockResolvedValueOnce(new Response(whole.slice(0, 20)))
        .mockResolvedValueOnce(new Response(whole.replace('1', '3'))),
    );
    // The awaits in the array run one after the other, so the answers are taken in the queued
    // order. Each needs its own `Response`, since a body can be read only once.
    const [first, again, cut, changed] = [
      await refreshOwnFile('/assets/x.js'),
      await refreshOwnFile('/assets/x.js'),
      await refreshOwnFile('/assets/x.js'),
      await refreshOwnFile('/assets/x.js'),
    ];
    expect(again).toBe(first);
    expect(new Set([first, cut, changed]).size).toBe(3);
  });

  it('asks for a file past the HTTP cache, and fails where the server does not give it', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response('export {}'))
      .mockResolvedValueOnce(new Response('busy', { status: 503 }));
    vi.stubGlobal('fetch', fetch);
    await refreshOwnFile('/assets/x.js');
    await expect(refreshOwnFile('/assets/x.js')).rejects.toThrow('503');
    // the app's own files, sent with its own credentials only
    expect(fetch.mock.calls.map(([, init]) => init as RequestInit)).toEqual([
      { cache: 'reload', credentials: 'same-origin' },
      { cache: 'reload', credentials: 'same-origin' },
    ]);
  });

  it.each(['load', 'error'])(
    'preloads an own module by a link that goes once its %s comes, so a later preload is a new link',
    (settled) => {
      preloadOwnModule('/assets/x.js');
      const link = document.head.querySelector<HTMLLinkElement>('link')!;
      // The `href` property reads back as the absolute address, though the link was given only a
      // path.
      expect([link.rel, link.crossOrigin, link.href]).toEqual([
        'modulepreload',
        '',
        `${location.origin}/assets/x.js`,
      ]);
      // Sent by hand, so the outcome does not hang on a real load.
      link.dispatchEvent(new Event(settled));
      expect(link.isConnected).toBe(false);
      preloadOwnModule('/assets/x.js');
      // One link, not two: the first went with its event, and the second stays because nothing has
      // settled it yet.
      expect(document.head.querySelectorAll('link')).toHaveLength(1);
    },
  );

  it('reads an own JSON file past the cache, and fails where the server does not give it', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(Response.json({ a: 1 }))
      .mockResolvedValueOnce(new Response('gone', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(ownJsonFile('/code-prints.json')).resolves.toEqual({ a: 1 });
    await expect(ownJsonFile('/code-prints.json')).rejects.toThrow('/code-prints.json: 404');
    expect(fetch.mock.calls.map(([, init]) => init as RequestInit)).toEqual([
      { cache: 'no-store', credentials: 'same-origin' },
      { cache: 'no-store', credentials: 'same-origin' },
    ]);
  });
});

describe('the print of some bytes', () => {
  it.each([
    // the 32-bit FNV-1a of the bytes, after their length
    { bytes: '', print: '0:811c9dc5' },
    { bytes: 'a', print: '1:e40c292c' },
    { bytes: 'foobar', print: '6:bf9cf968' },
  ])('of "$bytes" is $print', ({ bytes, print }) => {
    // The number before the colon counts encoded bytes: `foobar` gives `6:` and then eight hex
    // digits.
    expect(printOf(new TextEncoder().encode(bytes))).toBe(print);
  });
});
