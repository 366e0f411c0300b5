/*
 * Drives the whole login panel through the DOM, from the remember-me box to the forgot-password
 * form. Each test sets up its answers first, with fakeApi or commonData where it needs them, then
 * renders the panel, fires events and lets pending promises settle before it looks at the result.
 * The API and the dialogs are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answer, commonData, fakeApi, setUpHolders } from '#/test/login_test_kit';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';
import { setLoginApi } from '#/webservice/login_api';

import { LoginAll } from './login_all';

beforeEach(() => {
  setUpHolders();
});
afterEach(() => {
  // Closing dialogs can update a DialogHost that is still mounted, so it runs inside act to have
  // React apply the change before the test ends.
  act(() => closeAllDialogs());
  // Drops the API a test may have installed, so that its answers don't reach the next test.
  setLoginApi(undefined);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer that resolves at
 * once has been handled by then. The async act also applies the renders this causes.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function renderPanel() {
  return render(
    <>
      <LoginAll />
      <DialogHost />
    </>,
  );
}

/**
 * Fills in and sends the form as a user would. It flushes twice because work started during the
 * first pass may need a further turn before the panel settles.
 */
async function logIn(name: string, password: string) {
  fireEvent.change(screen.getByTestId('login-user-name'), { target: { value: name } });
  fireEvent.change(screen.getByTestId('login-password'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('login-button'));
  await flush();
  await flush();
}

describe('the login panel', () => {
  it('starts with the remember-me box ticked; only the box itself changes it', () => {
    renderPanel();
    const box = within(screen.getByTestId('remember-me')).getByRole('checkbox');
    expect(box).toBeChecked();
    // Clicking the caption must leave the box as it was; only the click on the checkbox itself
    // below may change it.
    fireEvent.click(within(screen.getByTestId('remember-me')).getByText('Remember Me'));
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    // Reads the live state through the component's static getter, which shows that the click
    // reached the state and not just the DOM.
    expect(LoginAll.loginScreenState?.rememberMe).toBe(false);
  });

  it('shows a password error only for a short password and flips its visibility', () => {
    renderPanel();
    const password = screen.getByTestId('login-password');
    fireEvent.change(password, { target: { value: 'abc' } });
    expect(screen.getByTestId('login-password-error')).toBeInTheDocument();
    // Three characters raise the error and six don't, even when all six are punctuation, so the
    // message depends on length here and not on the kind of character.
    fireEvent.change(password, { target: { value: '!!!!!!' } });
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('offers exactly one social sign-in, Google', () => {
    renderPanel();
    expect(screen.getAllByTestId(/^social-login-/).map((b) => b.dataset.testid)).toEqual([
      'social-login-google',
    ]);
  });

  it('shows the site refusal in the error box and keeps the form filled', async () => {
    fakeApi({ login: async () => answer({ s: 'f', message: 'Nama pengguna atau Kata Sandi salah!' }) });
    renderPanel();
    await logIn('member7', 'wrong-one');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Nama pengguna atau Kata Sandi salah!');
    expect(screen.getByTestId('login-user-name')).toHaveValue('member7');
  });

  it('shows the PIN pad in place of the form and hides the sign-up row', async () => {
    // The answer succeeds but carries an action. That action must come back as the data-mode of
    // the PIN step, while the user name field and the sign-up row disappear.
    fakeApi({ login: async () => answer({ s: 's', redirectUrl: '/', action: 'setup-pin' }) });
    renderPanel();
    await logIn('pinmember', 'Secret123');
    expect(screen.getByTestId('login-step-pin')).toHaveAttribute('data-mode', 'setup-pin');
    expect(screen.queryByTestId('login-user-name')).toBeNull();
    expect(screen.queryByTestId('sign-up-link')).toBeNull();
  });

  it('switches to the forgot-password form and picks a country for the mobile road', async () => {
    // The countries must be in place before the panel is rendered. The first entry is the one
    // preselected, which gives the "+ 62" expected below.
    commonData({
      sms: true,
      countries: [
        ['Indonesia', '62'],
        ['Malaysia', '60'],
        ['Thailand', '66'],
      ],
    });
    fakeApi();
    renderPanel();
    fireEvent.click(screen.getByTestId('forgot-password-link'));
    await flush();
    fireEvent.click(screen.getByTestId('reset-method-mobile'));
    expect(screen.getByTestId('country-drop-down')).toHaveTextContent('+ 62');
    fireEvent.click(screen.getByTestId('country-drop-down'));
    await flush();
    expect(screen.getByTestId('country-list-box')).toHaveStyle({ height: '175px' });
    // Rows count from zero, so row 1 is the second country, Malaysia. Picking it must close the
    // list and change the box from "+ 62" to "+ 60".
    expect(screen.getByTestId('country-row-1')).toHaveTextContent('Malaysia (+ 60)');
    fireEvent.click(screen.getByTestId('country-row-1'));
    await flush();
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(screen.getByTestId('country-drop-down')).toHaveTextContent('+ 60');
    fireEvent.click(screen.getByTestId('back-to-login'));
    expect(screen.getByTestId('login-button')).toBeInTheDocument();
  });
});
