/*
 * Checks that a shown Retry calls `onRetry` once per return of the network and stops after it is
 * unmounted.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ConnectionStatusSingleton } from '#/util/connection_status';

import { RetryButton } from './retry_button';

const networkBack = () =>
  act(() => {
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
  });

describe('Retry of a failed load', () => {
  it('asks again each time the network comes back while it shows, and not once it is gone', async () => {
    await ConnectionStatusSingleton.getInstance().initialize();
    const onRetry = vi.fn();
    // a failed state that stays shown while it is asked for again
    const { unmount } = render(<RetryButton testId="retry" onRetry={onRetry} colors={() => ({})} />);
    // The second return tests the re-arming: `useAskAgainWhenBack` starts a new wait before each
    // ask, so the wait used up by the first return is already replaced.
    networkBack();
    networkBack();
    expect(onRetry).toHaveBeenCalledTimes(2);
    unmount();
    networkBack();
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
