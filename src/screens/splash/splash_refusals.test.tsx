import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { prefsAnonymousIdentity } from '#/constants/prefs_constant';
import { loadTranslations } from '#/localization/app_translations';
import { type HttpRequest, setHttpTransport } from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import {
  createWebProtectedStore,
  memoryBacking,
  protectedStore,
  setProtectedStore,
} from '#/platform/protected_store';
import { appServices } from '#/services/app_services';

import id from '../../../assets/locale/localization_id.json';
import SplashScreen from './splash_screen';

const KEPT = JSON.stringify({ localId: 'user-1', refreshToken: 'refresh-1' });

/**
 * The identity service as it answers an install the merchant has disabled: the kept identity's
 * renewal is refused `USER_DISABLED`; a new account would be given.
 */
function disablingService() {
  const asked: string[] = [];
  setHttpTransport({
    managesCookies: true,
    async send(request: HttpRequest) {
      const path = new URL(request.url).pathname;
      // Any other path is logged whole, so an unexpected request breaks the exact comparisons
      // below.
      asked.push(path.endsWith('/token') ? 'renew' : path.endsWith('accounts:signUp') ? 'signUp' : path);
      const body = path.endsWith('accounts:signUp')
        ? { idToken: 'id-2', refreshToken: 'refresh-2', expiresIn: '3600', localId: 'user-2' }
        : { error: { code: 400, message: 'USER_DISABLED', errors: [] } };
      return {
        status: path.endsWith('accounts:signUp') ? 200 : 400,
        body: JSON.stringify(body),
        headers: {},
        setCookies: [],
        url: request.url,
      };
    },
  });
  // Returned while still empty: later requests push into this same array, so the test sees them.
  return asked;
}

beforeEach(async () => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  setProtectedStore(createWebProtectedStore(memoryBacking()));
  await protectedStore.write(prefsAnonymousIdentity, KEPT);
  registerAppHolders(undefined);
  // An attempt made while offline returns before it runs anything, and no request would be logged.
  lookup(ConnectionBloc).isOffline = false;
});
afterEach(() => {
  resetRegistry();
  setHttpTransport(undefined);
  PreferenceStore.setBackend(undefined);
  appServices.updateChecker = undefined;
});

describe('the splash of an install the merchant has disabled', () => {
  it('says so in the member’s language, and neither it nor its Retry asks for a new account', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = disablingService();
    // The note renders nothing until its text is loaded.
    await loadTranslations('id');
    render(<SplashScreen />);
    const note = await vi.waitFor(() => screen.getByTestId('splash-failed'), { timeout: 5000 });
    expect(note.getAttribute('data-note')).toBe('installRefused');
    expect(note.textContent).toContain(id.splashInstallRefused);
    expect(asked).toEqual(['renew']);

    // Retry asks the service again with the kept identity (the merchant may enable it again).
    await act(async () => void fireEvent.click(screen.getByTestId('splash-retry')));
    await vi.waitFor(() => expect(asked).toEqual(['renew', 'renew']));
    // Retry clears the note while the attempt runs, so the lookup throws, and is repeated, until
    // the second refusal brings the note back.
    await vi.waitFor(() =>
      expect(screen.getByTestId('splash-failed').getAttribute('data-note')).toBe('installRefused'),
    );
    // An identity replaced through sign-up would hold user-2 here.
    expect(await protectedStore.read(prefsAnonymousIdentity)).toBe(KEPT);
  });
});
