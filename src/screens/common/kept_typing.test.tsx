import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pageReload, reloadForCode } from '#/util/code_reload';

import { keepTypingAcrossCodeReload, typedBack } from './kept_typing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/widgets/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** A form as the app draws one: its fields held in the view's state. */
function Form() {
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  return (
    <form>
      <input data-testid="withdraw-amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
      <textarea name="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <input
        data-testid="withdraw-password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      {/* a one-time code's later box, which leaves the phone's code offer to the first */}
      <input
        data-testid="otp-box-1"
        inputMode="numeric"
        autoComplete="off"
        data-secret
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <output data-testid="held">{`${amount}|${note}|${password}|${code}`}</output>
    </form>
  );
}

describe('what the member typed, across a reload for code', () => {
  let route = 'Withdraw';
  beforeEach(() => {
    route = 'Withdraw';
    toasts.length = 0;
    vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('/code-prints.json') ? new Response('', { status: 404 }) : new Response('export {}'),
      ),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  /** The member types into the form, and the app reloads for its code. */
  async function typedThenReloaded(): Promise<void> {
    keepTypingAcrossCodeReload(() => route);
    const { unmount } = render(<Form />);
    const type = (el: HTMLElement, value: string) =>
      act(() => {
        const proto =
          el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
        Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, value);
        el.dispatchEvent(new Event('input', { bubbles: true }));
      });
    type(screen.getByTestId('withdraw-amount'), '100,000');
    type(document.querySelector('textarea')!, 'rent');
    type(screen.getByTestId('withdraw-password'), 'Secret123');
    type(screen.getByTestId('otp-box-1'), '7');
    expect(await reloadForCode([`${location.origin}/assets/withdrawal-AAAA.js`])).toBe('reloading');
    unmount();
  }

  it('keeps what was typed in the tab, never the password, and puts it back into the form once', async () => {
    await typedThenReloaded();
    expect(Object.values(sessionStorage).join()).not.toContain('Secret123');
    expect(Object.values(sessionStorage).join()).not.toContain('otp-box-1');
    // after the reload: the page's form is drawn again, a little later than the start
    typedBack(() => route);
    render(<Form />);
    await vi.waitFor(() => expect(screen.getByTestId('held').textContent).toBe('100,000|rent||'));
    expect(toasts).toEqual(['ErrorPasswordRequired']);
    // once: a later reload's start finds nothing left
    typedBack(() => route);
    expect(toasts).toHaveLength(1);
  });

  it("puts nothing into another page's fields", async () => {
    await typedThenReloaded();
    route = 'Home';
    typedBack(() => route);
    render(<Form />);
    // what was kept has been taken (its code came and ran), and put nowhere
    await vi.waitFor(() => expect(sessionStorage.getItem('codeReload.typed')).toBeNull());
    await act(async () => undefined);
    expect(screen.getByTestId('held').textContent).toBe('|||');
  });
});
