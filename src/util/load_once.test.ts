import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './load_once';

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
