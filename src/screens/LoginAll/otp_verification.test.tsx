import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setMenuState } from '#/global/menu_state';
import { loadTranslations } from '#/localization/app_translations';
import { fakeApi, fakeShell, type Holders, setUpHolders } from '#/test/login_test_kit';
import { setLoginApi } from '#/webservice/login_api';

import { maskMobile, OtpVerification } from './otp_verification';

let h: Holders;
beforeEach(async () => {
  h = setUpHolders();
  // the English rows, the texts the member reads
  await loadTranslations('en');
});
afterEach(() => {
  vi.useRealTimers();
  setLoginApi(undefined);
  setMenuState(undefined);
});

describe('the masked number', () => {
  it.each([
    ['812345678901', '81******01'],
    ['1234', '12******34'],
    ['12345', '12******45'],
    ['123', '******'],
    ['', '******'],
  ])('%j is shown as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

function typeCode(code: string) {
  [...code].forEach((ch, i) =>
    fireEvent.change(screen.getByTestId(`otp-box-${i}`), { target: { value: ch } }),
  );
}

describe('the code step', () => {
  it('counts 60 seconds down before a new code may be asked for', async () => {
    vi.useFakeTimers();
    fakeApi();
    const onResend = vi.fn();
    const { rerender } = render(
      <OtpVerification mobile="812345678901" contactCountry="62" otpPrefix="ABCD" onResend={onResend} />,
    );
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent('A code has been sent to 62-81******01');
    const resend = () => screen.getByTestId('otp-resend');
    expect(resend()).toHaveTextContent('Please wait 60s');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resend()).toHaveTextContent('Please wait 59s');
    fireEvent.click(resend());
    expect(onResend).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(resend()).toHaveTextContent('Resend OTP');
    fireEvent.click(resend());
    expect(onResend).toHaveBeenCalledTimes(1);

    // The same prefix again keeps the button active; a new prefix restarts the wait.
    rerender(
      <OtpVerification mobile="812345678901" contactCountry="62" otpPrefix="ABCD" onResend={onResend} />,
    );
    expect(resend()).toHaveTextContent('Resend OTP');
    rerender(
      <OtpVerification mobile="812345678901" contactCountry="62" otpPrefix="WXYZ" onResend={onResend} />,
    );
    expect(resend()).toHaveTextContent('Please wait 60s');
  });

  it('sends the last complete code and, when accepted, keeps the token and shows the reset page', async () => {
    const shell = fakeShell();
    const api = fakeApi({ forgotPost: async () => '{"s":"s","m":"ok","resetToken":"tok-9"}' });
    render(<OtpVerification mobile="0812" contactCountry="62" otpPrefix="ABCD" onResend={() => undefined} />);
    typeCode('12345');
    fireEvent.click(screen.getByTestId('otp-verify'));
    expect(api.forgotPost).not.toHaveBeenCalled();
    typeCode('123456');
    fireEvent.change(screen.getByTestId('otp-box-5'), { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByTestId('otp-verify')));
    expect(api.forgotPost).toHaveBeenCalledWith('fpw-verify-otp', {
      otp: '123456',
      otp_prefix: 'ABCD',
      mobile: '0812',
      contact_country: '62',
    });
    expect(h.menu.passwordResetToken).toBe('tok-9');
    expect(h.menu.mainMenu).toBe('ForgotResetPassword');
    expect(shell.calls).toContain('closeDrawer');
  });

  it.each([
    ['a refusal shows the site message', async () => '{"s":"f","m":"Kode salah"}', 'Kode salah'],
    [
      'no answer shows that the request failed',
      async () => Promise.reject(new Error('offline')),
      'The request could not be completed. Please check your connection and try again.',
    ],
  ])('%s', async (_name, forgotPost, shown) => {
    fakeApi({ forgotPost });
    render(<OtpVerification mobile="0812" contactCountry="62" otpPrefix="ABCD" onResend={() => undefined} />);
    typeCode('654321');
    await act(async () => fireEvent.click(screen.getByTestId('otp-verify')));
    expect(screen.getByTestId('otp-error')).toHaveTextContent(shown);
    expect(h.menu.mainMenu).toBe('/splash');
  });

  it('Back closes the panel', () => {
    const shell = fakeShell();
    h.menu.isProfilePanelOpened = true;
    render(<OtpVerification mobile="0812" contactCountry="62" otpPrefix="ABCD" onResend={() => undefined} />);
    fireEvent.click(screen.getByTestId('otp-back'));
    expect(h.menu.isProfilePanelOpened).toBe(false);
    expect(shell.calls).toContain('closeDrawer');
  });
});
