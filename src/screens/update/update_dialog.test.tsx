import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DownloadResult, ProgressCallback } from '#/platform/download';

const download = vi.hoisted(() => ({
  run: undefined as
    undefined | ((url: string, name: string, onProgress?: ProgressCallback) => Promise<DownloadResult>),
}));

vi.mock('#/platform/download', async (original) => ({
  ...(await original<typeof import('#/platform/download')>()),
  downloadUpdate: (url: string, name: string, onProgress?: ProgressCallback) =>
    download.run!(url, name, onProgress),
  openDownloadedFile: vi.fn(async () => undefined),
}));

const { default: UpdateDialog } = await import('./update_dialog');
const { OpenBlockedError } = await import('#/platform/download');
const { loadTranslations } = await import('#/localization/app_translations');

afterEach(() => {
  download.run = undefined;
});

/** A download that reports what the test says and ends when it is told to. */
function heldDownload(): {
  progress: ProgressCallback;
  finish(result: DownloadResult): void;
  fail(e: Error): void;
} {
  let progress: ProgressCallback = () => undefined;
  let finish: (r: DownloadResult) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  download.run = (_url, _name, onProgress) => {
    progress = onProgress ?? progress;
    return new Promise<DownloadResult>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  return {
    progress: (r, t) => act(() => progress(r, t)),
    finish: (r) => finish(r),
    fail: (e) => fail(e),
  };
}

describe('the update dialog', () => {
  it('draws the received share on the ring, and no figure for a download of unknown size', async () => {
    const held = heldDownload();
    render(<UpdateDialog updateUrl="https://files.example/app-2.0.apk" />);
    fireEvent.click(screen.getByTestId('update-now'));
    await screen.findByTestId('update-progress');
    held.progress(4096, undefined);
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(screen.queryByTestId('update-percent')).toBeNull();
    expect(screen.getByTestId('update-progress').textContent).not.toMatch(/\d+\s*%/);
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBeNull();

    held.progress(250, 1000);
    expect(screen.getByTestId('update-percent').textContent).toBe('25%');
    // A quarter turn clockwise from the rightmost point ends at the bottom.
    expect(screen.getByTestId('progress-arc').getAttribute('d')).toMatch(/^M 85 0 A 85 85 0 0 1 0 85$/);
    expect(screen.getByTestId('update-progress').getAttribute('aria-valuenow')).toBe('25');
    await act(async () => held.finish({ fileName: 'app-2.0.apk', blobUrl: 'blob:x' }));
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });

  it('says the browser took the download over, or that a new tap opens it', async () => {
    await loadTranslations('en');
    let held = heldDownload();
    render(<UpdateDialog updateUrl="https://files.example/app-2.0.apk" />);
    fireEvent.click(screen.getByTestId('update-now'));
    await act(async () => held.finish({ fileName: 'app-2.0.apk', handed: true }));
    expect(screen.getByTestId('update-handed').textContent).toBe(
      'The file opened in a new tab of the browser: keep it from there.',
    );

    held = heldDownload();
    fireEvent.click(screen.getByTestId('update-now'));
    await act(async () => held.fail(new OpenBlockedError()));
    expect(screen.getByTestId('update-failed').textContent).toBe('The browser did not open it. Tap again.');
    expect(screen.getByTestId('update-now').hasAttribute('disabled')).toBe(false);
  });
});
