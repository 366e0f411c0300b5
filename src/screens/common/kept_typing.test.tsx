/*
 * Types into small forms, runs a code reload with its navigation stubbed, then draws a form anew
 * and checks what comes back into it. What was typed travels as JSON in session storage under
 * `codeReload.typed`; `typedBack` takes it out at the start, and it then waits in memory for the
 * form it belongs to. So the order is keep, type, reload, unmount, `typedBack`, draw. The page is
 * the variable `route`, read through a callback, so a test changes page by assigning it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { endMemberSession } from '#/bloc_providers/provider';
import { pageReload, reloadForCode } from '#/util/code_reload';

import { formNamed, formsWaitingOn, keepTypingAcrossCodeReload, typedBack } from './kept_typing';

/**
 * One array shared by the lifted mock and the tests: it records the toast texts in order, so both
 * their wording and their number can be checked.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/widgets/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** A form as the app draws one: its fields held in the view's state, and a password where asked. */
function Form({ name, password = false }: { name?: string; password?: boolean }) {
  // The fields are controlled, so a value put back counts only once it has reached this state
  // through `onChange`. The record knows the amount by its test id and the note by its `name`.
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
    // React shadows `value` on the element itself to remember what it last saw; a plain assignment
    // would update that memory and the event would then look like no change, skipping `onChange`.
    // The prototype's setter goes round it, and it has to be the element's own kind, since an
    // input's setter throws on a textarea.
    const proto =
      el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, value);
    // React listens at the root of the tree, so an event that did not bubble would not reach it.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });

/**
 * Reads the form's state, not its fields: amount, note, password and one-time code, parted by
 * bars, so `|||` is a wholly empty form.
 */
const held = () => screen.getByTestId('held').textContent;

describe('what the member typed, across a reload for code', () => {
  let route = 'Withdraw';
  beforeEach(() => {
    route = 'Withdraw';
    // Emptied in place, because the mock holds on to this same array.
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
    // The form is on the page while the reload runs, since its fields are what gets kept, and is
    // unmounted only afterwards, as a real reload would clear the page.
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
    // The one-time code is a plain text field marked `data-secret`. Its value `7` could turn up in
    // other text, so the test looks for the name of the box instead.
    expect(Object.values(sessionStorage).join()).not.toContain('otp-box-1');
    // after the reload: the page's form is drawn again, a little later than the start
    await typedBack(() => route);
    render(<Form password />);
    // The two empty places at the end are the password and the code: the member has to enter them
    // again, which is what the one toast says.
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
    // Lets pending work finish first, so that a toast raised late would already be in the list
    // when it is checked to be empty.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
  });

  it('fills a field drawn after its form showed, over nothing shown in it, and says the password once', async () => {
    await typedThenReloaded({ password: true });
    await typedBack(() => route);
    /** The form drawn in steps: its note once the page's data came; a field of its own filled by the view. */
    function Steps({ noteToo }: { noteToo: boolean }) {
      const [amount, setAmount] = useState('');
      const [note, setNote] = useState('');
      // Nothing was typed under `promo` before the reload, so it has to stay empty through both
      // steps.
      const [promo, setPromo] = useState('');
      return (
        <form>
          <input data-testid="amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
          <input data-testid="password" type="password" defaultValue="" />
          <input data-testid="promo" value={promo} onChange={(e) => setPromo(e.target.value)} />
          {noteToo && <textarea name="note" value={note} onChange={(e) => setNote(e.target.value)} />}
          <output data-testid="held">{`${amount}|${note}|${promo}`}</output>
        </form>
      );
    }
    const { rerender } = render(<Steps noteToo={false} />);
    await vi.waitFor(() => expect(held()).toBe('234,507||'));
    // The amount is already back; the text for the note has to have gone on waiting until its
    // field is drawn.
    rerender(<Steps noteToo />);
    await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01|'));
    // The password field was there in both steps, yet the second filling does not repeat the
    // toast.
    expect(toasts).toEqual(['ErrorPasswordRequired']);
  });

  it('leaves a value the view has put in the field since', async () => {
    await typedThenReloaded();
    await typedBack(() => route);
    render(
      <form>
        <input data-testid="amount" defaultValue="50,000" />
      </form>,
    );
    // Nothing is expected to change, so there is no result to wait for: pending work is run
    // through before the value is read.
    await act(async () => undefined);
    expect(screen.getByTestId<HTMLInputElement>('amount').value).toBe('50,000');
  });

  it('drops it once its page showed and was left: back on the page, the form is empty', async () => {
    await typedThenReloaded();
    await typedBack(() => route);
    // the page shows (its form not yet drawn), then the member goes elsewhere and comes back
    const page = render(<p>loading</p>);
    // Gives the page time to be seen under its own route; without this pause the member would seem
    // never to have been on it.
    await act(async () => undefined);
    route = 'Home';
    // Assigning `route` draws nothing by itself; the swap of elements changes the document too, as
    // a real change of page does.
    page.rerender(<section>home</section>);
    await act(async () => undefined);
    route = 'Withdraw';
    page.rerender(<Form />);
    await act(async () => undefined);
    expect(held()).toBe('|||');
  });

  it("puts nothing into another page's fields", async () => {
    await typedThenReloaded();
    route = 'Home';
    await typedBack(() => route);
    // a page's fields outside every named form name no form to open
    expect(formsWaitingOn('Withdraw')).toEqual([]);
    render(<Form />);
    await act(async () => undefined);
    // The record is gone although nothing was filled: a start on another page drops it and does
    // not save it for later.
    expect(sessionStorage.getItem('codeReload.typed')).toBeNull();
    expect(held()).toBe('|||');
  });

  it('keeps nothing of a field the member cannot type into, and no record where nothing was typed', async () => {
    keepTypingAcrossCodeReload(() => route);
    render(
      <form>
        <input data-testid="locked" readOnly value="PROMO1" />
        <input data-testid="off" disabled value="50,000" />
        <input data-testid="empty" defaultValue="" />
      </form>,
    );
    // The locked and the disabled field do hold values, so the missing record shows that they were
    // passed over, not that they were empty. The reload itself goes ahead all the same.
    expect(await reloadForCode([`${location.origin}/assets/withdrawal-AAAA.js`])).toBe('reloading');
    expect(sessionStorage.getItem('codeReload.typed')).toBeNull();
  });

  it('keeps a field the page gives no name, by what the member reads of it and its place', async () => {
    /** A form whose sender name and two notes have neither test id, name nor id. */
    function Unnamed() {
      const [amount, setAmount] = useState('');
      const [sender, setSender] = useState('');
      const [first, setFirst] = useState('');
      const [second, setSecond] = useState('');
      return (
        <form>
          <input data-testid="amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
          <input placeholder="Sender name" value={sender} onChange={(e) => setSender(e.target.value)} />
          <textarea value={first} onChange={(e) => setFirst(e.target.value)} />
          <textarea value={second} onChange={(e) => setSecond(e.target.value)} />
          <output data-testid="held">{`${amount}|${sender}|${first}|${second}`}</output>
        </form>
      );
    }
    keepTypingAcrossCodeReload(() => route);
    const { unmount } = render(<Unnamed />);
    type(screen.getByTestId('amount'), '234,507');
    type(screen.getByPlaceholderText('Sender name'), 'Budi Santoso');
    // Nothing but their order tells these two apart, so they get different texts: a mix-up would
    // show as swapped notes in the last check.
    const [first, second] = document.querySelectorAll('textarea');
    type(first!, 'First note');
    type(second!, 'Second note');
    expect(await reloadForCode([`${location.origin}/assets/deposit-AAAA.js`])).toBe('reloading');
    unmount();
    await typedBack(() => route);
    render(<Unnamed />);
    await vi.waitFor(() => expect(held()).toBe('234,507|Budi Santoso|First note|Second note'));
  });

  it.each([
    { what: 'no JSON', text: '{"route":' },
    { what: 'no route', text: JSON.stringify({ forms: [{ form: '', fields: { note: 'x' } }] }) },
    { what: 'no forms', text: JSON.stringify({ route: 'Withdraw', fields: { note: 'x' } }) },
    {
      what: 'forms not of this shape',
      text: JSON.stringify({
        route: 'Withdraw',
        forms: [null, { form: 3, fields: { note: 'x' } }, { form: '', fields: 'x' }, { form: '' }],
      }),
    },
    {
      what: 'a value not a text',
      text: JSON.stringify({ route: 'Withdraw', forms: [{ form: '', fields: { note: 5, amount: '9' } }] }),
      held: '9|||',
    },
  ])('puts back nothing unreadable from a record of $what', async ({ text, held: shows = '|||' }) => {
    sessionStorage.setItem('codeReload.typed', text);
    await typedBack(() => route);
    // Even a record that cannot be read is taken out, so it is not met again at the next start.
    expect(sessionStorage.getItem('codeReload.typed')).toBeNull();
    render(<Form />);
    await act(async () => undefined);
    // Only the last record gives anything: its note `5` is no text and is left out, while the
    // amount beside it still returns, hence `9|||`.
    expect(held()).toBe(shows);
  });

  describe('on a page of several forms, each named', () => {
    const BCA = 'deposit:bank:1:12';
    const OVO = 'deposit:ewallet:3:ovo1';
    beforeEach(() => {
      // Runs after the outer `beforeEach`, which sets `Withdraw`, so typing and return both happen
      // on `Deposit` here.
      route = 'Deposit';
    });

    it('goes back only to the form it was typed in, and names that form for its page to open', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      // The name is offered only under the route it was typed on, so that page knows which form to
      // open.
      expect(formsWaitingOn('Deposit')).toEqual([BCA]);
      expect(formsWaitingOn('Withdraw')).toEqual([]);
      // another form of the page opens first: it stays empty
      const ovo = render(<Form name={OVO} />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
      // Has to go before the next form is drawn: two forms at once would give two `held` elements,
      // and the lookup by test id would throw.
      ovo.unmount();
      // the very form it was typed in takes it back
      render(<Form name={BCA} />);
      await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01||'));
      expect(formsWaitingOn('Deposit')).toEqual([]);
    });

    it('names only the forms still waiting', async () => {
      sessionStorage.setItem(
        'codeReload.typed',
        JSON.stringify({
          route,
          forms: [
            { form: BCA, fields: { amount: '234,507' }, secretLeft: false },
            { form: OVO, fields: { amount: '90,000' }, secretLeft: false },
          ],
        }),
      );
      await typedBack(() => route);
      expect(formsWaitingOn('Deposit')).toEqual([BCA, OVO]);
      // The second form of the record is opened first: filling it takes just its own name off the
      // list, and the other goes on waiting.
      render(<Form name={OVO} />);
      await vi.waitFor(() => expect(held()).toBe('90,000|||'));
      expect(formsWaitingOn('Deposit')).toEqual([BCA]);
    });

    it('still names its form for the page when the shell is drawn again meanwhile', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      // a second start of the shell finds nothing in the tab: what waits stays
      await typedBack(() => route);
      expect(formsWaitingOn('Deposit')).toEqual([BCA]);
      render(<Form name={BCA} />);
      await vi.waitFor(() => expect(held()).toBe('234,507|Memo1Demo01||'));
    });

    it('is not put into a field outside every named form, nor the reverse', async () => {
      await typedThenReloaded({ name: BCA });
      await typedBack(() => route);
      // This form has the same amount and note fields as the one typed in and lacks only the
      // form's name, so matching fields alone are not enough.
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
      // The form has to be noticed while it shows, though it has no field to fill; its leaving
      // afterwards is what ends the wait.
      await act(async () => undefined);
      first.unmount();
      await act(async () => undefined);
      render(<Form name={BCA} />);
      await act(async () => undefined);
      // Compare the form that gains its note later: there the form stayed on the page, so its text
      // was still waiting.
      expect(held()).toBe('|||');
      expect(formsWaitingOn('Deposit')).toEqual([]);
    });

    it('is dropped with the session: the next member opens the form empty', async () => {
      await typedThenReloaded({ name: BCA });
      // the session ends before what puts it back has come
      const back = typedBack(() => route);
      // Falls between the start of `typedBack` and its end, which is why `back` is awaited only
      // afterwards: a session ending midway has to stop the text from being set waiting once the
      // call completes.
      act(() => endMemberSession());
      await back;
      expect(formsWaitingOn('Deposit')).toEqual([]);
      render(<Form name={BCA} />);
      await act(async () => undefined);
      expect(held()).toBe('|||');
    });
  });
});
