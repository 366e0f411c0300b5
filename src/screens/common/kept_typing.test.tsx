import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { endMemberSession } from '#/bloc_providers/provider';
import { pageReload, reloadForCode } from '#/util/code_reload';

import { formNamed, formsWaitingOn, keepTypingAcrossCodeReload, typedBack } from './kept_typing';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/widgets/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** A form as the app draws one: its fields held in the view's state, and a password where asked. */
function Form({ name, password = false }: { name?: string; password?: boolean }) {
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [secret, setSecret] = useState('');
  const [code, setCode] = useState('');
  return (
    <form {...(name === undefined ? {} : formNamed(name))}>
      <input data-testid="amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
      <textarea name="note" value={note} onChange={(e) => setNote(e.target.value)} />
      {password && (
        <>
          <input
            data-testid="password"
            type="password"
            value={secret}
            onChange={(e) => setSecret(e.target.value)}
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
        </>
      )}
      <output data-testid="held">{`${amount}|${note}|${secret}|${code}`}</output>
    </form>
  );
}

const type = (el: Element, value: string) =>
  act(() => {
    const proto =
      el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, value);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });

const held = () => screen.getByTestId('held').textContent;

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

  /** The member types into the form drawn, and the app reloads for its code. */
  async function typedThenReloaded(form: { name?: string; password?: boolean } = {}): Promise<void> {
    keepTypingAcrossCodeReload(() => route);
    const { unmount } = render(<Form {...form} />);
    type(screen.getByTestId('amount'), '234,507');
    type(document.querySelector('textarea')!, 'Memo1Demo01');
    if (form.password) {
      type(screen.getByTestId('password'), 'Secret123');
      type(screen.getByTestId('otp-box-1'), '7');
    }
    expect(await reloadForCode([`${location.origin}/assets/withdrawal-AAAA.js`])).toBe('reloading');
    unmount();
  }

  it('keeps what was typed in the tab, never the password, and puts it back into the form once', async () => {
    await typedThenReloaded({ password: true });
    expect(Object.values(sessionStorage).join()).not.toContain('Secret123');
    expect(Object.values(sessionStorage).join()).not.toContain('otp-box-1');
    // after the reload: the page's form is drawn again, a little later than the start
    await typedBack(() => route);
    render(<Form password />);
    await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01||'));
    expect(toasts).toEqual(['ErrorPasswordRequired']);
    // once: a later reload's start finds nothing left
    await typedBack(() => route);
    expect(toasts).toHaveLength(1);
  });

  it('asks for no password again where none was typed', async () => {
    await typedThenReloaded({ password: false });
    await typedBack(() => route);
    // the same form drawn with a password field, left empty before the reload
    render(<Form password />);
    await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01||'));
    await act(async () => undefined);
    expect(toasts).toEqual([]);
  });

  it("puts nothing into another page's fields", async () => {
    await typedThenReloaded();
    route = 'Home';
    await typedBack(() => route);
    render(<Form />);
    await act(async () => undefined);
    expect(sessionStorage.getItem('codeReload.typed')).toBeNull();
    expect(held()).toBe('|||');
  });

  describe('on a page of several forms, each named', () => {
    const BCA = 'deposit:bank:1:12';
    const OVO = 'deposit:ewallet:3:ovo1';
    beforeEach(() => {
      route = 'Deposit';
    });

    it('goes back only to the form it was typed in, and names that form for its page to open', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      expect(formsWaitingOn('Deposit')).toEqual([BCA]);
      expect(formsWaitingOn('Withdraw')).toEqual([]);
      // another form of the page opens first: it stays empty
      const ovo = render(<Form name={OVO} />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
      ovo.unmount();
      // the very form it was typed in takes it back
      render(<Form name={BCA} />);
      await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01||'));
      expect(formsWaitingOn('Deposit')).toEqual([]);
    });

    it('is not put into a field outside every named form, nor the reverse', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      render(<Form />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
    });

    it('starts empty when its form showed, was left and is opened again', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      // the form shows before its amount field is drawn, and the member taps Back
      const first = render(
        <form {...formNamed(BCA)}>
          <textarea name="other" defaultValue="" />
        </form>,
      );
      await act(async () => undefined);
      first.unmount();
      await act(async () => undefined);
      render(<Form name={BCA} />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
      expect(formsWaitingOn('Deposit')).toEqual([]);
    });

    it('is dropped with the session: the next member opens the form empty', async () => {
      await typedThenReloaded({ name: BCA });
      // the session ends before what puts it back has come
      const back = typedBack(() => route);
      act(() => endMemberSession());
      await back;
      expect(formsWaitingOn('Deposit')).toEqual([]);
      render(<Form name={BCA} />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
    });
  });
});
