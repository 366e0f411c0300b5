import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ConnectivitySource } from '#/platform/connectivity';

import { ConnectionStatusSingleton } from './connection_status';
import { askAgainWhenBack } from './network_back';

/** A connection status whose network the test drops and brings back. */
async function status(startOnline: boolean) {
  let emit: (online: boolean) => void = () => {};
  const source: ConnectivitySource = {
    isOnline: async () => startOnline,
    watch: (fn) => {
      emit = fn;
      return () => {};
    },
  };
  const s = new ConnectionStatusSingleton(source);
  await s.initialize();
  return { s, set: (online: boolean) => emit(online) };
}

/** Asks again on each failure, as a failed state shown again does; the times asked (s after the network came back). */
function failingAgain(s: ConnectionStatusSingleton, start: number, failures: number) {
  const asked: number[] = [];
  let left = failures;
  const fail = (): void => {
    askAgainWhenBack(() => {
      asked.push((Date.now() - start) / 1000);
      if (left-- > 0) fail();
    }, s);
  };
  fail();
  return asked;
}

describe('asking again for what failed', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks once when the network comes back, and not while it stays lost', async () => {
    const { s, set } = await status(false);
    const ask = vi.fn();
    askAgainWhenBack(ask, s);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).not.toHaveBeenCalled();
    set(true);
    expect(ask).toHaveBeenCalledTimes(1);
    set(false);
    set(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks again after 1, 2, 4, 8, 16 s for a failure that keeps coming after the network came back, then waits', async () => {
    const { s, set } = await status(false);
    set(true);
    const asked = failingAgain(s, Date.now(), 100);
    await vi.advanceTimersByTimeAsync(120_000);
    // a pause as long as the time since the network came back: 1, 2, 4, 8, 16, then 32 (the last,
    // asked for a failure that came inside the 30 s after the network came back)
    expect(asked).toEqual([1, 2, 4, 8, 16, 32]);
    // the network coming back again starts over
    set(false);
    set(true);
    expect(asked).toHaveLength(7);
  });

  it('waits for the network when the failure came long after it came back, or when it is lost now', async () => {
    const { s, set } = await status(false);
    set(true);
    await vi.advanceTimersByTimeAsync(31_000);
    const ask = vi.fn();
    askAgainWhenBack(ask, s);
    set(false);
    askAgainWhenBack(ask, s);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).not.toHaveBeenCalled();
    set(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('asks on no timer while the network is lost: the pause started before it was lost ends unasked', async () => {
    const { s, set } = await status(false);
    set(true);
    await vi.advanceTimersByTimeAsync(4_000);
    const ask = vi.fn();
    askAgainWhenBack(ask, s); // a pause of 4 s
    await vi.advanceTimersByTimeAsync(1_000);
    set(false);
    // and a failure that comes while it is lost, 5 s after it had come back
    const askLost = vi.fn();
    askAgainWhenBack(askLost, s);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([ask.mock.calls.length, askLost.mock.calls.length]).toEqual([0, 0]);
    set(true);
    expect([ask.mock.calls.length, askLost.mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([ask.mock.calls.length, askLost.mock.calls.length]).toEqual([1, 1]);
  });

  it.for([
    { after: 500, pause: 1_000 },
    { after: 29_999, pause: 29_999 },
    { after: 30_000, pause: undefined },
  ])(
    'a failure $after ms after the network came back is asked for again after $pause ms',
    async ({ after, pause }) => {
      const { s, set } = await status(false);
      set(true);
      await vi.advanceTimersByTimeAsync(after);
      const ask = vi.fn();
      askAgainWhenBack(ask, s);
      await vi.advanceTimersByTimeAsync((pause ?? 60_000) - 1);
      expect(ask).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ask).toHaveBeenCalledTimes(pause === undefined ? 0 : 1);
    },
  );

  it('asks nothing once stopped (the failed state left)', async () => {
    const { s, set } = await status(false);
    set(true);
    const ask = vi.fn();
    askAgainWhenBack(ask, s)();
    await vi.advanceTimersByTimeAsync(5_000);
    set(false);
    set(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks nothing when another listener of the same return stops it first', async () => {
    const { s, set } = await status(false);
    let stop = (): void => {};
    // as a screen that leaves its failed state when the network comes back
    s.onChange((online) => {
      if (online) stop();
    });
    const ask = vi.fn();
    stop = askAgainWhenBack(ask, s);
    set(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('leaves no listener and no timer behind once it has asked or was stopped', async () => {
    const { s, set } = await status(false);
    let listening = 0;
    const subscribe = s.onChange.bind(s);
    vi.spyOn(s, 'onChange').mockImplementation((listener) => {
      listening++;
      const unsubscribe = subscribe(listener);
      let left = false;
      return () => {
        if (!left) listening--;
        left = true;
        unsubscribe();
      };
    });
    const ask = vi.fn();
    askAgainWhenBack(ask, s);
    set(true); // asked on the network's return
    askAgainWhenBack(ask, s);
    await vi.advanceTimersByTimeAsync(1_000); // asked after the pause
    const stop = askAgainWhenBack(ask, s);
    expect([listening > 0, vi.getTimerCount()]).toEqual([true, 1]);
    stop(); // stopped during its pause
    expect(ask).toHaveBeenCalledTimes(2);
    expect([listening, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('takes an online start for no return of the network', async () => {
    const { s } = await status(true);
    const ask = vi.fn();
    askAgainWhenBack(ask, s);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ask).not.toHaveBeenCalled();
  });
});
