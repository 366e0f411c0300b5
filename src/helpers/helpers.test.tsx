import { Browser } from '@capacitor/browser';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FileCache, memoryCacheBacking, setFileCache } from '#/platform/file_cache';
import { paletteOf } from '#/theme/app_theme/palette_access';
import { CustomTabOpener, toolbarColourOf } from '#/widgets/custom_tabs';
import { DozirIzevi, imageCacheKey } from '#/widgets/pugai_padam';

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

  it('with the switch draws nothing until loaded and stays empty when neither the image nor cached bytes exist', async () => {
    setFileCache(new FileCache(memoryCacheBacking()));
    render(<DozirIzevi url="https://files.site/logo.webp" fit="contain" height={40} useFrameDecoder />);
    const img = screen.getByTestId('animated-image');
    expect(img.style.visibility).toBe('hidden');
    expect(img.style.borderRadius).toBe('');
    fireEvent.error(img);
    await waitFor(() => expect(screen.getByTestId('animated-image-empty')).toBeInTheDocument());
    setFileCache(undefined);
  });

  it('falls back to bytes in the file cache under the address without slashes', async () => {
    const cache = new FileCache(memoryCacheBacking());
    await cache.putBytes(imageCacheKey('https://files.site/logo.gif'), new Uint8Array([71, 73, 70]), 60_000);
    setFileCache(cache);
    URL.createObjectURL ??= () => 'blob:x';
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cached-logo');
    URL.revokeObjectURL ??= () => undefined;
    render(<DozirIzevi url="https://files.site/logo.gif" fit="contain" useFrameDecoder />);
    fireEvent.error(screen.getByTestId('animated-image'));
    await waitFor(() =>
      expect(screen.getByTestId('animated-image').getAttribute('src')).toBe('blob:cached-logo'),
    );
    expect(created).toHaveBeenCalled();
    expect(imageCacheKey('https://files.site/logo.gif')).toBe('https:files.sitelogo.gif');
    setFileCache(undefined);
  });
});
