/*
 * Writes secrets through the protected store or names them with knownSecret, prints them on
 * purpose, then compares the labels secretsPrinted returns with those expected. It relies on
 * watchConsoleForSecrets having already wrapped the console and the store's write in this worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { prefsAnonymousIdentity, prefsCookies, prefsCsrfToken } from '#/constants/prefs_constant';
import { protectedStore, setProtectedStore } from '#/platform/protected_store';
import { memoryProtectedStore } from '#/test/login_test_kit';

import { CONSOLE_METHODS, forgetPrinted, knownSecret, secretsPrinted } from './console_secrets';

afterEach(() => {
  // Has to come before the watch's own afterEach check, which throws for any secret still on
  // record.
  forgetPrinted();
  setProtectedStore(undefined);
});

describe('the console watch', () => {
  it('tells a kept secret printed by every console method, in a text, an object or an error', async () => {
    setProtectedStore(memoryProtectedStore());
    await protectedStore.write(
      prefsAnonymousIdentity,
      JSON.stringify({ localId: 'user-1', refreshToken: 'refresh-1' }),
    );
    for (const method of CONSOLE_METHODS) {
      forgetPrinted();
      const print = (console as unknown as Record<string, (...args: unknown[]) => void>)[method]!;
      const what = { why: new Error('refresh-1 refused') };
      // The watch drops assert's first argument, the condition, so the object must come second to
      // be read.
      if (method === 'assert') print.call(console, false, what);
      else if (method === 'table') print.call(console, what);
      else print.call(console, 'renewal', what);
      // (the console's trace prints through its error)
      expect(secretsPrinted(), method).toContain(
        `console.${method} printed prefsAnonymousIdentity's refreshToken`,
      );
    }
  });

  it("tells the site's cookies and CSRF token, and a password the test names, handed to a silenced spy", async () => {
    setProtectedStore(memoryProtectedStore());
    // Split at the semicolon into two secrets; xsrf-123456 is never printed, so no XSRF-TOKEN line
    // is expected below.
    await protectedStore.write(prefsCookies, 'laravel_session=sess-abcdef; XSRF-TOKEN=xsrf-123456');
    await protectedStore.write(prefsCsrfToken, 'csrf-abcdef');
    knownSecret('Hunter2!', 'a password typed');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn({ cookie: 'sess-abcdef' }, ['csrf-abcdef'], new Map([['p', 'Hunter2!']]));
    // Restoring first shows that the call list saved when the spy was made still yields the
    // secrets.
    warn.mockRestore();
    expect(secretsPrinted().sort()).toEqual([
      'console.warn printed a password typed',
      'console.warn printed the kept prefsCsrfToken',
      'console.warn printed the laravel_session cookie',
    ]);
  });

  it('lets through what is no secret: a kept identity’s account, a text too short to tell', async () => {
    setProtectedStore(memoryProtectedStore());
    // user-1 has six characters, long enough to count, so only its field name localId keeps it
    // out.
    await protectedStore.write(
      prefsAnonymousIdentity,
      JSON.stringify({ localId: 'user-1', refreshToken: 'refresh-1' }),
    );
    knownSecret('abc', 'a short password');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('identity user-1 renewed; abc');
    warn.mockRestore();
    expect(secretsPrinted()).toEqual([]);
  });
});
