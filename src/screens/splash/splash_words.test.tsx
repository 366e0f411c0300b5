import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { loadTranslations } from '#/localization/app_translations';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { loadReadableInk } from '#/theme/look';
import { retriesSoFar } from '#/util/code_reload';

import SplashScreen from './splash_screen';

/** The start-up services' code, which never comes: each attempt of the splash fails for it. */
const services = vi.hoisted(() => ({ asked: 0 }));
vi.mock('./startup_loader', () => ({
  loadStartupServices: () => {
    services.asked++;
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  },
}));

/** The keys the note draws: none of them may show as it is. */
const KEYS = ['splashFailed', 'retry'];

/** Resolves once the splash has heard `n` failed attempts in all. */
function failedAttempts(warn: { mock: { calls: unknown[][] } }, n: number): Promise<void> {
  return vi.waitFor(() =>
    expect(warn.mock.calls.filter(([m]) => m === 'start-up check failed:')).toHaveLength(n),
  );
}

beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  registerAppHolders(undefined);
  lookup(ConnectionBloc).isOffline = false;
});
afterEach(() => {
  resetRegistry();
  PreferenceStore.setBackend(undefined);
  vi.restoreAllMocks();
});

describe("the splash's failure note where the start's words have not come", () => {
  it('shows no key raw, and shows the note in words once they come; its Retry is the member’s own', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<SplashScreen />);
    await failedAttempts(warn, 1);
    // the readability rule has come: the note would be drawn now, had it its words
    await act(() => loadReadableInk());
    await act(async () => new Promise<void>((r) => queueMicrotask(r)));
    for (const key of KEYS) expect(screen.queryByText(key)).toBeNull();
    expect(screen.queryByTestId('splash-failed')).toBeNull();

    await act(async () => void (await loadTranslations('id')));
    expect(screen.getByTestId('splash-failed').textContent).toContain(
      'Aplikasi tidak dapat terhubung ke situs.',
    );
    const retry = screen.getByTestId('splash-retry');
    expect(retry.textContent).toBe('Coba lagi');

    // its Retry tries again, as a tap of the member's (one that may reload the app for held code)
    const [asked, retries] = [services.asked, retriesSoFar()];
    await act(async () => void fireEvent.click(retry));
    await failedAttempts(warn, 2);
    expect([services.asked > asked, retriesSoFar()]).toEqual([true, retries + 1]);
    expect(screen.getByTestId('splash-retry').textContent).toBe('Coba lagi');
  });
});
