/*
 * Takes the measurement of a picture's display height down each of its paths: the size read from
 * the first bytes, a failure without a download, and the full decode. The answer given to the
 * mocked `fileHead` picks the path, and a counting `Image` shows whether a decode was started. The
 * stubs and the mock's calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UrlExtenstion } from './url_extension';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a mock that `vi.hoisted` has
 * already made by then.
 */
const fileHead = vi.hoisted(() =>
  vi.fn<(url: string, bytes: number) => Promise<Uint8Array | null | undefined>>(),
);
vi.mock('#/platform/file_head', () => ({ fileHead }));

/** Counts the pictures the measurement had the browser download and decode. */
function watchDecodes(): { count: () => number } {
  let count = 0;
  class CountingImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(_: string) {
      count++;
      // Every counted decode ends in an error, so rejection alone does not tell the paths apart;
      // the count does.
      queueMicrotask(() => this.onerror?.());
    }
  }
  vi.stubGlobal('Image', CountingImage);
  return { count: () => count };
}

const mp4 = Uint8Array.from([0, 0, 0, 32, ...[...'ftypisom'].map((c) => c.charCodeAt(0)), 0, 0, 2, 0]);

describe('measuring a banner picture', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    fileHead.mockReset();
  });

  it('measures at the screen width of the moment, also after the screen was resized', async () => {
    // A PNG head of a 780 × 390 picture: half as high as wide.
    const png = new Uint8Array(24);
    png.set([0x89, ...[...'PNG'].map((c) => c.charCodeAt(0)), 13, 10, 26, 10, 0, 0, 0, 13]);
    png.set(
      [...'IHDR'].map((c) => c.charCodeAt(0)),
      12,
    );
    // Width and height are big-endian: 3 × 256 + 12 = 780 and 1 × 256 + 134 = 390. At 360 wide
    // that gives 390 / 780 × 360 = 180, inside the limits of 140 and 400, so clamping does not
    // hide the width used.
    png.set([0, 0, 3, 12, 0, 0, 1, 134], 16);
    fileHead.mockResolvedValue(png);
    const resize = (width: number) => {
      vi.stubGlobal('innerWidth', width);
      // The window width is kept between reads, so the stub alone would go unnoticed until this
      // event.
      window.dispatchEvent(new Event('resize'));
    };
    resize(360);
    await expect(UrlExtenstion.imageDimensionHeight('https://files.test/banners/b1')).resolves.toBe(180);
    resize(600);
    await expect(UrlExtenstion.imageDimensionHeight('https://files.test/banners/b2')).resolves.toBe(300);
    await expect(UrlExtenstion.imageDimensionHeight('https://files.test/banners/b3')).resolves.toBe(300);
  });

  it.each([
    ['the host says there is no such file', null],
    ['its first bytes are a video', mp4],
  ])('fails without a download when %s', async (_name, head) => {
    const decodes = watchDecodes();
    fileHead.mockResolvedValue(head);
    await expect(
      UrlExtenstion.imageDimensionHeight('https://files.test/banners/b_video', 390),
    ).rejects.toThrow();
    expect(decodes.count()).toBe(0);
  });

  it('downloads and decodes the picture when its first bytes cannot be read', async () => {
    const decodes = watchDecodes();
    fileHead.mockResolvedValue(undefined);
    await expect(UrlExtenstion.imageDimensionHeight('https://other.test/b.png', 390)).rejects.toThrow();
    expect(decodes.count()).toBe(1);
  });

  it('loads a picture the carousel is about to show whole, without reading its first bytes apart', async () => {
    const decodes = watchDecodes();
    // A video head would make the measurement fail with no decode, so a count of 1 proves the
    // address alone decided, its upper-case ending included.
    fileHead.mockResolvedValue(mp4);
    await expect(
      UrlExtenstion.imageDimensionHeight('https://files.test/banners/b_2_mobile.JPG', 390),
    ).rejects.toThrow();
    expect(fileHead).not.toHaveBeenCalled();
    expect(decodes.count()).toBe(1);
  });

  it('downloads and decodes the picture when the readers of its first bytes cannot be loaded', async () => {
    // The readers are held at module level, so only a freshly imported module meets the failing
    // import.
    vi.resetModules();
    vi.doMock('./image_size', () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    try {
      const { UrlExtenstion: fresh } = await import('./url_extension');
      const decodes = watchDecodes();
      fileHead.mockResolvedValue(mp4);
      await expect(fresh.imageDimensionHeight('https://files.test/banners/b1', 390)).rejects.toThrow(
        'could not be loaded',
      );
      expect(decodes.count()).toBe(1);
    } finally {
      vi.doUnmock('./image_size');
    }
  });
});
