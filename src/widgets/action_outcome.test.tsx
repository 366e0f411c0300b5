/*
 * Checks the path from an action's outcome to the words a member reads and to the intent the next
 * send carries. The first group tests the choice of text alone, the second drives real dialogs
 * through a rendered `DialogHost`, and the last calls the intent handle's methods directly.
 * English translations are loaded first because the expected texts are compared literally, and
 * dialogs are closed after each test so none shows up in the next.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { loadTranslations } from '#/localization/app_translations';
import type { ActionResult } from '#/services/site_action';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';

import { outcomeText, showActionOutcome, useActionIntent } from './action_outcome';

beforeAll(async () => {
  await loadTranslations('en');
});
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('outcomeText', () => {
  // No `texts` are passed, so these rows pin the default wording; an expected `undefined` means no
  // dialog would open.
  it.each<[string, ActionResult<unknown>, string | undefined]>([
    ['done says nothing unless the screen gives a text', { kind: 'done', value: 1 }, undefined],
    [
      'refused with the site message shows it',
      { kind: 'refused', message: 'Memo not found.' },
      'Memo not found.',
    ],
    [
      'refused without one shows the translated refusal',
      { kind: 'refused' },
      'The site did not accept the request. Please check your entries and try again.',
    ],
    ['the session end says nothing (the road did)', { kind: 'sessionEnded' }, undefined],
    [
      'unknown is "not confirmed", never a failure',
      { kind: 'unknown', cause: 'serverError' },
      'Not confirmed yet: the site did not answer clearly. Check whether it went through before you try again.',
    ],
    [
      'offline says to check the connection',
      { kind: 'failed', cause: 'offline' },
      'You are offline. Nothing was sent; check your connection and try again.',
    ],
    ['not sent', { kind: 'failed', cause: 'notSent' }, 'The request could not be sent. Please try again.'],
  ])('%s', (_name, result, expected) => {
    expect(outcomeText(result)).toBe(expected);
  });

  it("takes the screen's own keys for the classes without a site message", () => {
    expect(outcomeText({ kind: 'done', value: 0 }, { done: 'Success' })).toBe('Success');
    expect(outcomeText({ kind: 'refused' }, { refused: 'passwordChangeFailed' })).toBe(
      'The password could not be changed. Please try again.',
    );
    // A screen's own `refused` key is only a fallback: the site's message wins when there is one.
    expect(
      outcomeText({ kind: 'refused', message: 'Kata sandi salah' }, { refused: 'passwordChangeFailed' }),
    ).toBe('Kata sandi salah');
  });
});

describe('showActionOutcome', () => {
  it('shows one dialog with the text and ends when it closes', async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only after the dialog is closed, which happens
      // further down; `closed` records that moment.
      void showActionOutcome({ kind: 'unknown', cause: 'timeout' }).then(() => (closed = true));
    });
    expect(await screen.findByText(/Not confirmed yet/)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: /ok/i }).click());
    // Lets the pending promise callbacks run: `closed` is set in a `then`, so checking it straight
    // after the click would be too early.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it('shows nothing for a session end', async () => {
    render(<DialogHost />);
    // This one can be awaited: without a text the function returns before it opens a dialog.
    await act(() => showActionOutcome({ kind: 'sessionEnded' }));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useActionIntent', () => {
  it('keeps the intent across renders and an unknown outcome, and renews after a known one', () => {
    const { result, rerender } = renderHook(() => useActionIntent());
    const first = result.current.intent;
    rerender();
    expect(result.current.intent).toBe(first);
    // An unknown outcome leaves the current intent in place, whereas the refusal below replaces it
    // at once, even before `renew` is called.
    result.current.settle({ kind: 'unknown', cause: 'noAnswer' });
    expect(result.current.intent).toBe(first);
    result.current.settle({ kind: 'refused' });
    const second = result.current.intent;
    expect(second).not.toBe(first);
    expect(result.current.renew()).not.toBe(second);
  });

  it('after an unknown outcome found done, renew makes the same input a new action with a new key', () => {
    const { result } = renderHook(() => useActionIntent());
    const added = result.current.forAction('add bank 1234567890');
    result.current.settle({ kind: 'unknown', cause: 'timeout' });
    // The check found the account added: the member's next SEND is another action.
    const renewed = result.current.renew();
    expect(renewed).not.toBe(added);
    expect(result.current.intent).toBe(renewed);
    // `renew` also forgets the unresolved actions; otherwise the same text would find `added`
    // again and the new request would repeat the old key.
    expect(result.current.forAction('add bank 1234567890')).not.toBe(added);
  });

  it('gives an unresolved action its key back whatever was sent in between, until its outcome is known', () => {
    const { result } = renderHook(() => useActionIntent());
    const a = result.current.forAction('deposit 50000');
    result.current.settle({ kind: 'unknown', cause: 'noAnswer' });
    // A different amount is a different text, so it gets its own intent while `a` stays stored
    // under "deposit 50000".
    const b = result.current.forAction('deposit 60000');
    expect(b).not.toBe(a);
    // Ends only the action sent last, "deposit 60000"; the entry for 50000 must survive this.
    result.current.settle({ kind: 'done', value: undefined });
    expect(result.current.forAction('deposit 60000')).not.toBe(b);
    // Now both amounts are unresolved, each under its own text, so asking for 50000 still gives
    // `a` back.
    result.current.settle({ kind: 'unknown', cause: 'noAnswer' });
    expect(result.current.forAction('deposit 50000')).toBe(a);
    // The last text asked for is 50000, so its entry is removed and the same deposit next counts
    // as a new action.
    result.current.settle({ kind: 'done', value: undefined });
    expect(result.current.forAction('deposit 50000')).not.toBe(a);
  });
});
