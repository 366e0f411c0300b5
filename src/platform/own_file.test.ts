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
