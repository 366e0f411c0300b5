import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

import { loadModuleOnce, loadOnce } from './load_once';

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
  // A module the browser could not fetch (this one's own): it keeps that failure for the address.
  const address = pathToFileURL(join(import.meta.dirname, 'load_once.ts')).href;
  const failure = new TypeError(`Failed to fetch dynamically imported module: ${address}`);

  it('asks for a module whose load failed again under another address, and then keeps it', async () => {
    const loader = vi.fn().mockRejectedValue(failure);
    const m = loadModuleOnce<{ loadOnce?: unknown }>(loader);
    await expect(m.load()).rejects.toBe(failure);
    // The original address would fail again without a request: the loader is not asked again.
    expect(typeof (await m.load()).loadOnce).toBe('function');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(m.loaded()?.loadOnce).toBeDefined();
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
