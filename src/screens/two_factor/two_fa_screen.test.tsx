/*
 * Checks the two-factor code entry, the set-up actions and the full exchange with a test site. The
 * first groups call the pure functions and the controller directly, with mocked effects in place
 * of dialogs, links and the clipboard. The last group signs in to the site, makes real codes from
 * the account's secret, and follows them through the rendered screen or the controller.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { generateSync } from 'otplib';
import { describe, expect, it, vi } from 'vitest';

import { setLoginScreenState } from '#/screens/common/login_hand_back';
import { accountSiteForSuite } from '#/test/account_test_site';
import { DialogHost } from '#/view/dialog/dialog_host';

import { TAKEN } from '../../../sandbox/routes/register';
import { SECURITY_MEMBERS } from '../../../sandbox/routes/security';
import { focusAfterChange, imageDataUrl, TwoFaController, type TwoFaEffects } from './two_fa_controller';
import { TwoFAscreen } from './two_fa_screen';

describe('code boxes', () => {
  // Turns a short string into the six-box array the controller keeps, padding with blanks that
  // become empty boxes: '1234' gives '1', '2', '3', '4', '', ''.
  const code = (filled: string) => [...filled.padEnd(6, ' ')].map((c) => (c === ' ' ? '' : c));
  it.each([
    [0, '1', '', { kind: 'box', index: 1 }],
    [4, '5', '1234', { kind: 'box', index: 5 }],
    [5, '6', '12345', { kind: 'close' }],
    [5, '6', '12', { kind: 'box', index: 0 }],
    [3, '', '1234', { kind: 'box', index: 2 }],
    [0, '', '1', { kind: 'box', index: 0 }],
  ])('box %i set to %j with %j before moves %j', (index, text, before, move) => {
    // The third value is the code before the change. With '12345' five boxes were filled, so the
    // sixth digit closes the keyboard; with '12' only two were, so the last box wraps to box 0.
    // Clearing box 0 stays there, as the index is held at 0.
    expect(focusAfterChange(index, text, code(before))).toEqual(move);
  });
});

describe('QR picture', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', true],
    ['https://example.test/qr.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['xdata:image/png;base64,AAAA', false],
    ['data:image/png;base64,***', false],
    [undefined, false],
  ])('%s is a picture: %s', (text, ok) => {
    // Only acceptance is compared, not the returned text. The refused rows cover a web address, a
    // non-image type, a prefix before "data:", characters outside base64 and a missing value.
    expect(imageDataUrl(text) !== undefined).toBe(ok);
  });
});

/**
 * Link opening and copying answer true by default, so a test that needs a failure there has to
 * override the mock.
 */
function fakeEffects() {
  return {
    toast: vi.fn<TwoFaEffects['toast']>(),
    success: vi.fn<TwoFaEffects['success']>(),
    alert: vi.fn<TwoFaEffects['alert']>(),
    openLink: vi.fn<TwoFaEffects['openLink']>(async () => true),
    copy: vi.fn<TwoFaEffects['copy']>(async () => true),
  };
}

describe('set-up form actions', () => {
  it('opens the store page of the chosen platform and refuses an unconfirmed or short code', async () => {
    const effects = fakeEffects();
    const c = new TwoFaController(false, effects);
    const authy = c.authenticators.find((a) => a.name === 'Authy')!;
    await c.openAuthenticator(authy);
    expect(effects.openLink).toHaveBeenLastCalledWith(expect.stringContaining('com.authy.authy'));
    c.selectPlatform('IOS');
    await c.openAuthenticator(authy);
    expect(effects.openLink).toHaveBeenLastCalledWith(expect.stringContaining('494168017'));

    '123456'.split('').forEach((d, i) => c.setCode(i, d));
    // The code is complete at this point, so the missing confirmation alone stops the call.
    expect(await c.continueEnable()).toBeUndefined();
    expect(effects.toast).toHaveBeenLastCalledWith('Please checkout above box if you want to proceed.');
    c.setConfirmed(true);
    // Emptying the last box leaves '12345', which fails the six-digit check now that the
    // confirmation is given.
    c.setCode(5, '');
    expect(await c.continueEnable()).toBeUndefined();
    expect(effects.toast).toHaveBeenLastCalledWith('Please enter valid verification_code');
    // No security record has been loaded, so there is no secret and the copy effect must not be
    // reached.
    expect(await c.copySecret()).toBe(false);
    expect(effects.copy).not.toHaveBeenCalled();
  });
});

describe('two-factor against the site', () => {
  // The callback unregisters the login panel. One left over from another test would receive the
  // reply in verify2FA.
  const t = accountSiteForSuite(() => setLoginScreenState(undefined));

  // Sends one change event per box, so the boxes must already be on screen; getByTestId throws
  // otherwise.
  const typeCode = (code: string) =>
    [...code].forEach((d, i) =>
      fireEvent.change(screen.getByTestId(`two-fa-box-${i}`), { target: { value: d } }),
    );

  it('is switched on with a code from the secret, then the next login asks for a code', async () => {
    expect((await t.passwordLogin(TAKEN.userName, 'Taken1234')).s).toBe('s');
    const page = render(
      <>
        <TwoFAscreen isValidate2FA={false} />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('two-fa-enable');
    const secret = screen.getByTestId('two-fa-secret').textContent!;
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    expect(screen.getByTestId('two-fa-qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The code boxes are absent until the confirmation is ticked, which is why the click comes
    // before typing.
    expect(screen.queryByTestId('two-fa-box-0')).toBeNull();

    fireEvent.click(screen.getByTestId('two-fa-confirm'));
    typeCode(generateSync({ secret }));
    fireEvent.click(screen.getByTestId('two-fa-continue'));
    const dialog = await screen.findByTestId('success-dialog');
    // Pressing the button, not merely seeing the dialog, makes the controller read the record
    // again, and that brings up the disable form.
    fireEvent.click(within(dialog).getByRole('button'));
    await screen.findByTestId('two-fa-disable');
    page.unmount();

    await t.resetApp();
    const login = await t.passwordLogin(TAKEN.userName, 'Taken1234');
    expect(login.action).toBe('validate-2fa');
    const loadPrefsValue = vi.fn();
    setLoginScreenState({ mounted: true, changeStatus: vi.fn(), loadPrefsValue, changeLoginClick: vi.fn() });
    render(<TwoFAscreen isValidate2FA />);
    // The fixed wrong code could by chance be the valid one, so a second choice stands ready.
    const wrong = generateSync({ secret }) === '000000' ? '111111' : '000000';
    typeCode(wrong);
    fireEvent.click(screen.getByTestId('two-fa-submit'));
    expect(await screen.findByTestId('two-fa-error')).toHaveTextContent('Kode verifikasi salah.');
    expect((screen.getByTestId('two-fa-box-0') as HTMLInputElement).value).toBe('');

    typeCode(generateSync({ secret }));
    fireEvent.click(screen.getByTestId('two-fa-submit'));
    await waitFor(() => expect(loadPrefsValue).toHaveBeenCalledTimes(1));
    const [pin, twoFa, reply, action] = loadPrefsValue.mock.calls[0];
    expect([pin, twoFa, action]).toEqual([false, false, '']);
    expect(reply).toMatchObject({ s: 's' });
    // The panel replaces the screen; until then the loader stays.
    expect(screen.queryByTestId('two-fa-submit')).toBeNull();
  });

  it('shows the refusal of a wrong code in an alert and empties the boxes when it closes', async () => {
    const { user_name, password, secret } = SECURITY_MEMBERS.twoFactor;
    expect((await t.passwordLogin(user_name, password)).action).toBe('validate-2fa');
    // With no login panel registered, verify2FA simply returns the reply, which completes the
    // sign-in needed for the security record.
    const signIn = new TwoFaController(true, fakeEffects());
    generateSync({ secret })
      .split('')
      .forEach((d, i) => signIn.setCode(i, d));
    expect((await signIn.verify2FA())?.s).toBe('s');
    const effects = fakeEffects();
    const c = new TwoFaController(false, effects);
    await c.getSecurityCode2FA();
    expect(c.securityModel?.isEnabled).toBe(true);
    const wrong = generateSync({ secret }) === '000000' ? '111111' : '000000';
    wrong.split('').forEach((d, i) => c.setCode(i, d));
    const result = await c.disable();
    expect(result).toBeUndefined();
    expect(effects.alert).toHaveBeenCalledWith('Kode verifikasi salah.', expect.any(Function));
    // The refused code stays in the boxes until the alert's closing callback, called by hand on
    // the next line, clears them.
    expect(c.code).toBe(wrong);
    effects.alert.mock.calls[0][1]();
    expect(c.code).toBe('');
  });
});
