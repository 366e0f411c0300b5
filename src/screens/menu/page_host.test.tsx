/*
 * Draws pages whose code fails or comes late, using loaders the tests control. The first group
 * puts a lazy view under the error boundary and recovers by Retry, by the network's return and by
 * a new mount. The second goes through `PageHost`, with entries written into the shared
 * `shellPages` table. Counting the loader's calls catches a needless second request as well as a
 * missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { type PageModule, shellPages } from '#/screens/page_table';
import { ConnectionStatusSingleton } from '#/util/connection_status';
import { lazyView } from '#/widgets/loaded_view';

import { PageHost } from './page_host';

/** A page whose code fails to load until `mended()` (React itself draws a failed view twice). */
function flakyPage() {
  let broken = true;
  // The flag is read when the load is called, so a load begun before `mended()` fails and the next
  // one succeeds.
  const load = vi.fn(async () => {
    if (broken) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: (): ReactNode => <p data-testid="the-page">funds</p> };
  });
  // Made once, outside `host`, so a second render meets the same lazy view, with its failed load
  // behind it, and not a new one.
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
    // asked once, not again and again while React draws the failed view once more
    expect(failed).toBe(1);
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
    // Mended before the events, because the load set off by the network's return reads the flag at
    // once.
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

describe('a page whose code comes after the tap', () => {
  /** A page of its own number whose code comes when `arrive()` (or fails with `fail()`). */
  function latePage(page: number) {
    // Placeholders until the loader runs. Each call of `load` replaces both with the settlers of
    // its new promise, so `arrive()` after a Retry settles the second load.
    let arrive = (): void => {};
    let fail = (): void => {};
    const load = vi.fn(
      () =>
        new Promise<PageModule>((resolve, reject) => {
          arrive = () => resolve({ default: (): ReactNode => <p data-testid="the-page">inbox</p> });
          fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
        }),
    );
    // The entry must be in the table before the host is drawn, as `PageHost` looks its page up by
    // number.
    shellPages[page] = { title: 'pageInboxMemo', load };
    const host = <PageHost page={page} routeName="InboxMemo" refresh={() => {}} />;
    // The arrows look up the current settler at the time of the call; returning `arrive` itself
    // would hand out the empty placeholder.
    return { load, host, arrive: () => arrive(), fail: () => fail() };
  }
  const tasks = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('shows the loading frame at once, and the page as soon as its code is in', async () => {
    // React as in the app, not as inside `act` (which reveals what a fallback waited for at once).
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { host, arrive } = latePage(9001);
      render(host);
      expect(screen.getByTestId('loading-screen')).toBeTruthy();
      // Leaves React time to run the effect in which `PageCode` subscribes to the load, so the
      // code arrives to a loading frame already on screen.
      await tasks(20);
      arrive();
      // Well inside the throttle React keeps after a boundary's fallback (some 300 ms).
      await tasks(150);
      expect(screen.getByTestId('the-page')).toBeTruthy();
      expect(screen.queryByTestId('loading-screen')).toBeNull();
    } finally {
      // The flag is global, so it is put back even when an assertion fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('says so with Retry when the code fails, and Retry loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, host, fail, arrive } = latePage(9002);
    render(host);
    // Can be called straight after the render, because `PageCode` asks for the code while it draws
    // and the placeholder is already replaced.
    fail();
    await screen.findByTestId('page-retry');
    // The failure is shown, not asked for again behind it.
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('page-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await screen.findByTestId('the-page');
    vi.restoreAllMocks();
  });
});
