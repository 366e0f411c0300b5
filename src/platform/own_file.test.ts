import { afterEach, describe, expect, it, vi } from 'vitest';

import { preloadOwnModule, refreshOwnFile } from './own_file';

describe("the app's own files", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.replaceChildren();
  });

  it("leaves another host's address alone", async () => {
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
    expect(fetch.mock.calls.map(([, init]) => (init as RequestInit).cache)).toEqual(['reload', 'reload']);
  });
});
