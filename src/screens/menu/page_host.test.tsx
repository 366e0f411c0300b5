import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConnectionStatusSingleton } from '#/util/connection_status';
import { lazyView } from '#/widgets/loaded_view';

import { PageErrorBoundary } from './page_host';

/** A page whose code fails to load until `mended()` (React itself draws a failed view twice). */
function flakyPage() {
  let broken = true;
  const load = vi.fn(async () => {
    if (broken) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: (): ReactNode => <p data-testid="the-page">funds</p> };
  });
  const View = lazyView(load);
  const host = (): ReactNode => (
    <PageErrorBoundary page={5}>
      {() => (
        <Suspense fallback={<p data-testid="loading" />}>
          <View />
        </Suspense>
      )}
    </PageErrorBoundary>
  );
  return { load, host, mended: () => (broken = false) };
}

describe('a page whose code failed to load', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('says so with Retry, and Retry loads its code again', async () => {
    const { load, host, mended } = flakyPage();
    render(host());
    await screen.findByTestId('page-retry');
    const failed = load.mock.calls.length;
    mended();
    fireEvent.click(screen.getByTestId('page-retry'));
    await screen.findByTestId('the-page');
    expect(load).toHaveBeenCalledTimes(failed + 1);
  });

  it('loads it again when the network comes back', async () => {
    await ConnectionStatusSingleton.getInstance().initialize();
    const { load, host, mended } = flakyPage();
    render(host());
    await screen.findByTestId('page-failed');
    const failed = load.mock.calls.length;
    mended();
    act(() => {
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
    });
    await screen.findByTestId('the-page');
    expect(load).toHaveBeenCalledTimes(failed + 1);
  });

  it('loads it again when the page is shown anew (left and come back to)', async () => {
    const { load, host, mended } = flakyPage();
    const { unmount } = render(host());
    await screen.findByTestId('page-failed');
    const failed = load.mock.calls.length;
    unmount();
    mended();
    render(host());
    await screen.findByTestId('the-page');
    expect(load).toHaveBeenCalledTimes(failed + 1);
  });
});
