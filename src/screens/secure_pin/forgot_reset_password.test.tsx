/*
 * Renders the reset form beside a `DialogHost` and drives it through the DOM, with fakes standing
 * in for the API and the shell. Each test starts from fresh holders whose menu already carries a
 * reset token. `renderPage` chooses the site pattern, the test types and submits, and `flush` lets
 * the reply settle before dialogs are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setMenuState } from '#/global/menu_state';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { splashScreenState } from '#/screens/splash/splash_state';
import { fakeApi, fakeShell, type Holders, setUpHolders } from '#/test/login_test_kit';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';
import { setLoginApi } from '#/webservice/login_api';

import { ForgotResetPassword } from './forgot_reset_password';

let h: Holders;
beforeEach(() => {
  h = setUpHolders();
  h.menu.passwordResetToken = 'tok-1';
});
// Dialogs, the API and the menu state live at module level, so whatever one test leaves there
// would reach the next.
afterEach(() => {
  act(() => closeAllDialogs());
  setLoginApi(undefined);
  setMenuState(undefined);
});

/**
 * A zero timer fires after the promise callbacks already queued, so the faked reply and the state
 * updates that follow it are applied inside `act`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function renderPage(pattern?: string) {
  // This must be set before `render`: the form reads the pattern once, at mount.
  splashScreenState.getCommonViewDataModel = GetCommonViewDataModel.parse(
    JSON.stringify(pattern === undefined ? {} : { register_pwd_regex: pattern }),
  );
  render(
    <>
      <ForgotResetPassword />
      <DialogHost />
    </>,
  );
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('the password reset page', () => {
  // All three forms come down to needing a capital letter: "lowercase1" has none, while "Upper1"
  // matches on its "U". The delimiters and the "g" of the last two are stripped before compiling.
  it.each(['[A-Z]', '/[A-Z]/', '/[a-z]*[A-Z]/g'])(
    'checks the new password against the site pattern %j',
    (pattern) => {
      renderPage(pattern);
      type('reset-password', 'lowercase1');
      expect(screen.getByTestId('reset-password-message')).toBeInTheDocument();
      type('reset-password', 'Upper1');
      expect(screen.queryByTestId('reset-password-message')).toBeNull();
      type('reset-confirm', 'Upper');
      expect(screen.getByTestId('reset-confirm-message')).toBeInTheDocument();
      type('reset-confirm', 'Upper1');
      expect(screen.queryByTestId('reset-confirm-message')).toBeNull();
    },
  );

  it.each([
    ['no pattern', undefined],
    ['a pattern that does not compile', '(['],
  ])('shows no password message with %s', (_name, pattern) => {
    renderPage(pattern);
    type('reset-password', 'x');
    expect(screen.queryByTestId('reset-password-message')).toBeNull();
  });

  it('sends even empty fields with the token and shows a refusal in the alert', async () => {
    const api = fakeApi({ forgotPost: async () => '{"s":"f","m":"The mobile number does not match."}' });
    renderPage();
    fireEvent.click(screen.getByTestId('reset-submit'));
    // Checked before `flush`, since the loader is up only while the reply is pending.
    expect(screen.getByTestId('reset-busy')).toBeInTheDocument();
    await flush();
    expect(api.forgotPost).toHaveBeenCalledWith('reset-password', {
      comm_type: 'mobile',
      mobile: '',
      password: '',
      password_confirm: '',
      reset_token: 'tok-1',
    });
    expect(screen.getByTestId('alert-message-dialog')).toHaveTextContent('The mobile number does not match.');
    expect(screen.getByTestId('reset-submit')).toBeInTheDocument();
  });

  it('shows the success and sends the shell home', async () => {
    const shell = fakeShell();
    fakeApi({ forgotPost: async () => '{"s":"s","m":"Your password has been reset!"}' });
    renderPage();
    type('reset-mobile', '0812-34');
    // The numeric field drops the dash before the value reaches the state.
    expect(screen.getByTestId('reset-mobile')).toHaveValue('081234');
    fireEvent.click(screen.getByTestId('reset-submit'));
    await flush();
    expect(screen.getByTestId('success-dialog')).toHaveTextContent('Your password has been reset!');
    expect(h.menu.mainMenu).toBe('Home');
    expect(shell.calls).toContain('refresh');
  });

  it('clears the loader and says so when no answer comes', async () => {
    fakeApi({ forgotPost: async () => Promise.reject(new Error('offline')) });
    renderPage();
    fireEvent.click(screen.getByTestId('reset-submit'));
    await flush();
    expect(screen.getByTestId('reset-submit')).toBeInTheDocument();
    expect(screen.getByTestId('alert-message-dialog')).toHaveTextContent('RequestFailedTryAgain');
  });
});
