/*
 * Drives the picture pop-up through a slow load and a failed one, in the real dialog host and with
 * no network. The DOM events a browser would send are fired by hand, and the picture's natural
 * width is defined on the element, because the dialog polls that width once a frame. The tests
 * then read the phase from which loader, picture or Retry is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ConnectionStatusSingleton } from '#/util/connection_status';

import { closeAllDialogs, DialogHost } from './dialog_host';
import { ImageAlertDialog, showDialog } from './index';

afterEach(() => act(() => closeAllDialogs()));

function open(): void {
  render(<DialogHost />);
  act(() => {
    void showDialog(<ImageAlertDialog imageUrl="https://site/notice.png" />);
  });
}

const picture = () => screen.getByTestId('image-alert-dialog').querySelector('img[src]') as HTMLImageElement;

describe('the picture pop-up on a slow or lost network', () => {
  it('keeps a place with a loader until the picture has a size, then the picture as it comes under one loader', async () => {
    open();
    const shown = () => picture().parentElement!.style.display !== 'none';
    expect(screen.getAllByTestId('image-alert-loading')).toHaveLength(1);
    expect(shown()).toBe(false);
    // The browser has read the picture's size: it takes its own place, still loading.
    Object.defineProperty(picture(), 'naturalWidth', { value: 600, configurable: true });
    // The dialog's own frame request was queued before this one, so its width check has run and
    // moved the phase to sized when this promise resolves.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(shown()).toBe(true);
    expect(screen.getAllByTestId('image-alert-loading')).toHaveLength(1);
    expect(picture().parentElement!.contains(screen.getByTestId('image-alert-loading'))).toBe(true);
    fireEvent.load(picture());
    expect(screen.queryByTestId('image-alert-loading')).toBeNull();
    expect(shown()).toBe(true);
  });

  it('offers Retry for a picture that failed, and asks again when the network comes back', async () => {
    await ConnectionStatusSingleton.getInstance().initialize();
    open();
    const first = picture();
    fireEvent.error(first);
    expect(screen.getByTestId('image-alert-retry')).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByTestId('image-alert-loading')).toBeInTheDocument();
    // Each retry raises the key of the img element, here from 0 to 1, so React mounts a new
    // element and the same address is requested afresh.
    expect(picture()).not.toBe(first);
    fireEvent.error(picture());
    fireEvent.click(screen.getByTestId('image-alert-retry'));
    expect(screen.getByTestId('image-alert-loading')).toBeInTheDocument();
  });
});
