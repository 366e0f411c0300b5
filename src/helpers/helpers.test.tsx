import { Browser } from '@capacitor/browser';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FileCache, memoryCacheBacking, setFileCache } from '#/platform/file_cache';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { CustomTabOpener, toolbarColourOf } from '#/widgets/custom_tabs';
import { type DecodedFrame, frameWaitMs, imageCacheKey, setFrameDecoder } from '#/widgets/frame_image';
import { DozirIzevi } from '#/widgets/pugai_padam';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, getPlatform: () => 'android', isNativePlatform: () => false },
  };
});

describe('custom tab', () => {
  beforeEach(() => {
    vi.mocked(Browser.open).mockReset();
  });

  it('opens web pages with the fallback app-bar colour while no palette is active', async () => {
    const open = vi.mocked(Browser.open).mockResolvedValue();
    await CustomTabOpener.launchURL('https://games.site/play', undefined);
    const expected = toolbarColourOf(paletteOf(undefined).colorAppBar as number);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://games.site/play', toolbarColor: expected }),
    );
  });

  it('opens nothing and reports nothing for a telephone link or a failing browser', async () => {
    const open = vi.mocked(Browser.open).mockRejectedValue(new Error('no browser'));
    await expect(CustomTabOpener.launchURL('tel:+62812', undefined)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    await expect(CustomTabOpener.launchURL('https://x.site', undefined)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('DozirIzevi', () => {
  it('is a plain network image with corner radius 8 without the switch, even for an asset path', () => {
    render(<DozirIzevi url="assets/images/logo.gif" fit="contain" height={40} />);
    const img = screen.getByTestId('plain-image');
    expect(img.getAttribute('src')).toBe('assets/images/logo.gif');
    expect(img.style.borderRadius).toBe('8px');
  });

  const frames = (...durations: number[]): DecodedFrame[] =>
    durations.map((durationMs, i) => ({ src: `data:image/gif;base64,frame${i}`, durationMs }));
  const answer = (status: number, bytes = new Uint8Array([71, 73, 70, 56])) =>
    vi.fn(() => Promise.resolve(new Response(status === 200 ? bytes : null, { status })));

  afterEach(() => {
    setFrameDecoder(undefined);
    setFileCache(undefined);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    [0, 100],
    [999, 100],
    [80_700, 80],
    [1_000, 1],
  ])('times a frame of %i µs as %i ms', (us, ms) => {
    expect(frameWaitMs(us)).toBe(ms);
  });

  it('with the switch draws nothing while decoding, then the frames of the fetched bytes', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    const fetched = answer(200);
    vi.stubGlobal('fetch', fetched);
    const decode = vi.fn((_: Uint8Array) => Promise.resolve(frames(50)));
    setFrameDecoder(decode);
    render(<DozirIzevi url="https://files.site/logo.webp" fit="contain" height={40} useFrameDecoder />);
    expect(screen.getByTestId('animated-image-empty')).toBeInTheDocument();
    const img = await screen.findByTestId('animated-image');
    expect(img.getAttribute('src')).toBe('data:image/gif;base64,frame0');
    expect(img.style.borderRadius).toBe('');
    expect(fetched).toHaveBeenCalledWith('https://files.site/logo.webp', expect.anything());
    expect([...decode.mock.calls[0][0]]).toEqual([71, 73, 70, 56]);
  });

  it('stays empty when the download fails with no cached bytes, and decodes no asset that is missing', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    const decode = vi.fn((_: Uint8Array) => Promise.resolve(frames(50)));
    setFrameDecoder(decode);
    for (const [url, status] of [
      ['https://files.site/logo.webp', 404],
      ['assets/images/missing.gif', 404],
    ] as const) {
      const fetched = answer(status);
      vi.stubGlobal('fetch', fetched);
      const { unmount } = render(<DozirIzevi url={url} fit="contain" useFrameDecoder />);
      await waitFor(() => expect(fetched).toHaveBeenCalled());
      await act(() => Promise.resolve());
      expect(screen.getByTestId('animated-image-empty')).toBeInTheDocument();
      unmount();
    }
    expect(decode).not.toHaveBeenCalled();
  });

  it('draws a remote image the page may not read as the browser draws it, and nothing where that fails', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const decode = vi.fn((_: Uint8Array) => Promise.resolve(frames(50)));
    setFrameDecoder(decode);
    render(<DozirIzevi url="https://cdn.site/logo.gif" fit="contain" height={40} useFrameDecoder />);
    const img = await screen.findByTestId('animated-image-browser');
    expect(img.getAttribute('src')).toBe('https://cdn.site/logo.gif');
    expect(decode).not.toHaveBeenCalled();
    act(() => void img.dispatchEvent(new Event('error')));
    expect(screen.getByTestId('animated-image-empty')).toBeInTheDocument();
  });

  it('falls back to bytes in the file cache under the address without slashes', async () => {
    const cache = new FileCache(memoryCacheBacking());
    await cache.putBytes(imageCacheKey('https://files.site/logo.gif'), new Uint8Array([1, 2, 3]), 60_000);
    setFileCache(cache);
    vi.stubGlobal('fetch', answer(500));
    const decode = vi.fn((_: Uint8Array) => Promise.resolve(frames(50)));
    setFrameDecoder(decode);
    render(<DozirIzevi url="https://files.site/logo.gif" fit="contain" useFrameDecoder />);
    await screen.findByTestId('animated-image');
    expect([...decode.mock.calls[0][0]]).toEqual([1, 2, 3]);
    expect(imageCacheKey('https://files.site/logo.gif')).toBe('https:files.sitelogo.gif');
  });

  it('shows frame 0 from the start, frame i at the end of its own wait, and starts again', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    vi.stubGlobal('fetch', answer(200));
    setFrameDecoder(() => Promise.resolve(frames(50, 80, 30)));
    vi.useFakeTimers();
    render(<DozirIzevi url="https://files.site/logo.gif" fit="contain" useFrameDecoder />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const shown = () => screen.getByTestId('animated-image').dataset.frame;
    // [time after the frames came, frame shown]: frame 1 after d0 + d1, frame 2 after a further
    // d2, frame 0 again after a further d0
    const steps: [number, string][] = [
      [0, '0'],
      [50, '0'],
      [129, '0'],
      [130, '1'],
      [159, '1'],
      [160, '2'],
      [209, '2'],
      [210, '0'],
      [290, '1'],
    ];
    let at = 0;
    for (const [time, frame] of steps) {
      await act(() => vi.advanceTimersByTimeAsync(time - at));
      at = time;
      expect([time, shown()]).toEqual([time, frame]);
    }
  });

  it('holds its frame while the page is hidden, and cycles a still logo not at all', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    vi.stubGlobal('fetch', answer(200));
    setFrameDecoder(() => Promise.resolve(frames(50, 80, 30)));
    vi.useFakeTimers();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(false);
    const { unmount } = render(
      <DozirIzevi url="https://files.site/logo.gif" fit="contain" useFrameDecoder />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const shown = () => screen.getByTestId('animated-image').dataset.frame;
    await act(() => vi.advanceTimersByTimeAsync(100));
    // hidden 50 ms into the 80 ms wait that ends with frame 1: nothing turns while it is hidden
    hidden.mockReturnValue(true);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(shown()).toBe('0');
    // shown again, the wait under way starts anew
    hidden.mockReturnValue(false);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await act(() => vi.advanceTimersByTimeAsync(79));
    expect(shown()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('1');
    unmount();
    // one frame: drawn, and no timer set to draw it again
    setFrameDecoder(() => Promise.resolve(frames(50)));
    render(<DozirIzevi url="https://files.site/still.gif" fit="contain" useFrameDecoder />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('animated-image').dataset.frame).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws the logo as the browser does where the decoder's code cannot be had", async () => {
    vi.resetModules();
    vi.doMock('#/widgets/frame_image', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // the logo's bytes come: only the missing code keeps it from being decoded
    vi.stubGlobal('fetch', answer(200));
    try {
      const { DozirIzevi: Fresh } = await import('#/widgets/pugai_padam');
      render(<Fresh url="https://cdn.site/logo.gif" fit="contain" height={40} useFrameDecoder />);
      expect(screen.getByTestId('animated-image-empty')).toBeInTheDocument();
      const img = await screen.findByTestId('animated-image-browser');
      expect(img.getAttribute('src')).toBe('https://cdn.site/logo.gif');
    } finally {
      vi.doUnmock('#/widgets/frame_image');
    }
  });
});
