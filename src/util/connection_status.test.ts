/*
 * Checks which connectivity reports reach a listener of the monitor, with a hand-driven source in
 * place of the platform's. The starting state is fixed when the source is made, and later reports
 * are pushed through emit, which reaches the monitor only once it has begun watching.
 */
import { describe, expect, it } from 'vitest';

import type { ConnectivitySource } from '#/platform/connectivity';

import { ConnectionStatusSingleton } from './connection_status';

function source(initial: boolean) {
  let emit: (online: boolean) => void = () => {};
  const s: ConnectivitySource = {
    isOnline: async () => initial,
    watch: (fn) => {
      emit = fn;
      return () => (emit = () => {});
    },
  };
  // Wrapped because watch reassigns the variable later; returning the function itself would hand
  // out the initial no-op.
  return { s, emit: (v: boolean) => emit(v) };
}

describe('the connectivity monitor', () => {
  it('reports only changes, and an online start is no change', async () => {
    const { s, emit } = source(true);
    const monitor = new ConnectionStatusSingleton(s);
    const seen: boolean[] = [];
    monitor.onChange((v) => seen.push(v));
    await monitor.initialize();
    emit(true);
    emit(false);
    emit(false);
    emit(true);
    expect(seen).toEqual([false, true]);
    expect(monitor.hasConnection).toBe(true);
  });

  it('an offline start is reported', async () => {
    const { s } = source(false);
    const monitor = new ConnectionStatusSingleton(s);
    const seen: boolean[] = [];
    monitor.onChange((v) => seen.push(v));
    await monitor.initialize();
    expect(seen).toEqual([false]);
    monitor.dispose();
  });
});
