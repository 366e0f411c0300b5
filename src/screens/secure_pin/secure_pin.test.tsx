/*
 * Tests PIN entry at three levels: the digit boxes alone, the controller and pad against a test
 * site, and the new-PIN dialog with the routing that follows it. The site suites sign a member in
 * first where the PIN request needs a session, then enter digits and submit. Results are read from
 * the fake login and registration handles, the shared holders and the DOM. `accountSiteForSuite`
 * supplies the site and holders, and its callback clears the screen handles that tests register at
 * module level.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appConstant } from '#/constants/app_constant';
import { type LoginScreenHandle, setLoginScreenState } from '#/screens/common/login_hand_back';
import { setRegisterScreenState } from '#/screens/register/register_screen_state';
import { accountSiteForSuite } from '#/test/account_test_site';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { DialogHost, showDialog } from '#/view/dialog/dialog_host';

import { TAKEN } from '../../../sandbox/routes/register';
import { SECURITY_MEMBERS } from '../../../sandbox/routes/security';
import { routeAfterNewPin } from './new_pin_completion';
import { SecurePin } from './secure_pin';
import { PinEntry, SecurePinController } from './secure_pin_controller';
import { SecurePinDialog } from './secure_pin_dialog';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Clicks one pad key per digit, in order, so the digits pass through the view just as a member's
 * taps would.
 */
const typePin = (pin: string) => [...pin].forEach((d) => tap(`pin-key-${d}`));

describe('PIN entry', () => {
  // Plays a key string into a fresh entry: "R" takes back the last digit and any other character
  // is inserted.
  const run = (keys: string) => {
    const e = new PinEntry();
    for (const k of keys)
      if (k === 'R') e.clearPin();
      else e.insertPin(k);
    return e;
  };
  // A digit after the sixth is dropped, so "1234567" stays "123456". A reset removes one digit and
  // typing goes on from there: "123R4567" goes 123, 12, then 124567. A reset on empty boxes
  // changes nothing.
  it.each([
    ['1234567', '123456', 6],
    ['R', '', 0],
    ['123456R', '12345', 5],
    ['123456R9', '123459', 6],
    ['123R4567', '124567', 6],
    ['12R', '1', 1],
  ])('keys %s give the boxes %s', (keys, pin, count) => {
    const e = run(keys);
    expect(e.pin).toBe(pin);
    expect(e.digitCount).toBe(count);
    expect(e.enteredDigits.join('')).toBe(pin);
    expect(e.isComplete).toBe(count === 6);
  });

  // Positions count from 1, so `setPin(2, '7')` fills the second box and leaves the first empty.
  // The calls with 0 and 7 fall just outside the range on either side.
  it('sets a box by position and ignores positions outside 1 to 6', () => {
    const e = new PinEntry();
    e.setPin(2, '7');
    e.setPin(0, '9');
    e.setPin(7, '9');
    expect(e.boxes).toEqual(['', '7', '', '', '', '']);
  });
});

describe('secure PIN against the site', () => {
  const t = accountSiteForSuite(() => {
    setLoginScreenState(undefined);
    setRegisterScreenState(undefined);
  });

  // Registers a mounted login panel made of spies, and returns it so that a test can see what was
  // handed over.
  function loginPanel(): LoginScreenHandle & { changeStatus: ReturnType<typeof vi.fn> } {
    const handle = {
      mounted: true,
      changeStatus: vi.fn(),
      loadPrefsValue: vi.fn(),
      changeLoginClick: vi.fn(),
    };
    setLoginScreenState(handle);
    return handle;
  }

  it('enters the PIN on the pad, shows a refusal, then hands the accepted sign-in to the login panel', async () => {
    const { user_name, password, pin } = SECURITY_MEMBERS.pinValidate;
    const reply = await t.passwordLogin(user_name, password);
    expect(reply.action).toBe('validate-pin');
    const panel = loginPanel();
    render(<SecurePin pinAction="validate-pin" />);
    expect(screen.getByTestId('pin-caption').textContent).toBe('securePinCaption');

    typePin('13579');
    tap('pin-submit'); // five digits: nothing is sent
    // Five digits are already in the boxes, so "0" fills the sixth and "8" is ignored. The PIN
    // sent is 135790, which the site refuses.
    typePin('08');
    expect(screen.getByTestId('pin-box-6').dataset.filled).toBe('true');
    tap('pin-submit');
    expect(await screen.findByTestId('pin-warning')).toHaveTextContent(/PIN salah/);
    // The digits stay; reset clears them one by one.
    for (let i = 0; i < 6; i++) tap('pin-reset');
    expect(screen.getByTestId('pin-box-1').dataset.filled).toBe('false');

    typePin(pin);
    tap('pin-submit');
    // Exactly one call shows that neither the incomplete nor the refused attempt reached the
    // panel.
    await waitFor(() => expect(panel.changeStatus).toHaveBeenCalledTimes(1));
    expect(panel.changeStatus.mock.calls[0][0]).toMatchObject({ forceResetPassword: false });
    // The reload after success brings the member's profile into the preferences.
    await waitFor(() => expect(t.holders.balance.refreshMainBal).toBe(true));
  });

  it('hands an accepted set-up only to the registration when no login panel is shown', async () => {
    const { user_name, password } = SECURITY_MEMBERS.pinSetup;
    expect((await t.passwordLogin(user_name, password)).action).toBe('setup-pin');
    const fetchProfileData = vi.fn();
    setRegisterScreenState({ mounted: true, rememberMe: true, changeError: vi.fn(), fetchProfileData });
    // A login handle is registered but marked as not mounted, so this covers a stale panel as well
    // as the hand-over to the registration.
    setLoginScreenState({
      mounted: false,
      changeStatus: vi.fn(),
      loadPrefsValue: vi.fn(),
      changeLoginClick: vi.fn(),
    });
    render(<SecurePin pinAction="setup-pin" />);
    expect(screen.getByTestId('pin-caption').textContent).toBe('securePinMsg');
    typePin('482915');
    tap('pin-submit');
    await waitFor(() => expect(fetchProfileData).toHaveBeenCalledWith(true));
  });

  it('leaves the busy view with a message when the request gets no answer', async () => {
    const controller = new SecurePinController('validate-pin', { toast: vi.fn() });
    // Points the API at a place where no answer is expected, and must come before the submit.
    appConstant.baseUrl = 'http://127.0.0.1:9/api/';
    '246810'.split('').forEach((d) => controller.insertPin(d));
    let reply: unknown;
    await act(async () => {
      reply = await controller.submit();
    });
    expect(reply).toBeUndefined();
    expect(controller.isBusy).toBe(false);
    // Sent, and the site may have taken it: not confirmed.
    expect(controller.warningText).toBe('actionNotConfirmed');
    // The digits survive the failure, so the member can submit again without retyping them.
    expect(controller.entry.pin).toBe('246810');
  });

  it('ignores a second submit while one is under way', async () => {
    await t.passwordLogin(SECURITY_MEMBERS.pinValidate.user_name, SECURITY_MEMBERS.pinValidate.password);
    const controller = new SecurePinController('validate-pin', { toast: vi.fn() });
    '135790'.split('').forEach((d) => controller.insertPin(d));
    // Deliberately not awaited: the second call has to start while this one is still pending, or
    // there would be no overlap to test.
    const first = controller.submit();
    const second = await controller.submit();
    expect(second).toBeUndefined();
    // The one PIN sent was refused: the site's words on the pad.
    expect(await first).toBeUndefined();
    expect(controller.warningText).not.toBe('');
    // Texts beginning with "action", such as "actionNotConfirmed", are the app's own keys; the
    // warning here must come from the site's reply instead.
    expect(controller.warningText).not.toMatch(/^action/);
  });

  // One digit is not enough: the submit resolves to undefined, the hint goes to the toast and the
  // controller never stays busy.
  it('asks for all six digits before sending', async () => {
    const toast = vi.fn();
    const controller = new SecurePinController('setup-pin', { toast });
    controller.insertPin('1');
    expect(await controller.submit()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Please fill out this field');
    expect(controller.isBusy).toBe(false);
  });
});

describe('new PIN from the profile', () => {
  const t = accountSiteForSuite(() => setLoginScreenState(undefined));

  // An asked page wins before any stored value is read. Next comes the name check, which ignores
  // case but needs the whole text: "AGT01" equals "agt01", while "agt01x" does not. A pending
  // password change is looked at after that, and "Home" is what remains.
  it.each([
    [{ depositClicked: true }, {}, 'Deposit'],
    [{ historyClicked: true }, {}, 'History'],
    [{}, { loginUserName: 'AGT01', prefsAgentId: 'agt01' }, 'ChangeUsernamePath'],
    [{}, { loginUserName: 'agt01x', prefsAgentId: 'agt01' }, 'Home'],
    // A profile without either value stores their text form; two absent values are no match.
    [{}, { loginUserName: 'null', prefsAgentId: 'null' }, 'Home'],
    [{}, { loginUserName: 'NULL', prefsAgentId: 'null' }, 'Home'],
    [{}, { loginUserName: '', prefsAgentId: '' }, 'Home'],
    [{}, { passwordChange: true }, 'ResetPasswordPath'],
    [{}, {}, 'Home'],
  ])('with asked pages %j and stored %j the member goes to %s', async (asked, stored, route) => {
    Object.assign(t.holders.menu, asked);
    for (const [key, value] of Object.entries(stored)) {
      // The saver follows the value's type because the routing reads the names as strings and the
      // pending change as a boolean.
      if (typeof value === 'boolean') await SharedPrefUtils.saveBool(key, value);
      else await SharedPrefUtils.saveStr(key, value);
    }
    // The returned route and the one stored in the menu holder must agree, since the shell follows
    // the holder.
    expect(await routeAfterNewPin(t.holders.menu)).toBe(route);
    expect(t.holders.menu.mainMenu).toBe(route);
  });

  it('sets the PIN, signs the member in, closes itself and frees the login panel', async () => {
    expect((await t.passwordLogin(TAKEN.userName, 'Taken1234')).s).toBe('s');
    const panel = {
      mounted: true,
      changeStatus: vi.fn(),
      loadPrefsValue: vi.fn(),
      changeLoginClick: vi.fn(),
    };
    setLoginScreenState(panel);
    render(<DialogHost />);
    // Opening a dialog updates the `DialogHost` already rendered, hence `act`. The promise is not
    // awaited, because the test has to go on and use the dialog while it is open.
    act(() => {
      void showDialog(<SecurePinDialog pinAction="validate-pin" />);
    });
    await screen.findByTestId('secure-pin-dialog');
    // The set-up caption appears although the action passed is "validate-pin", and the pad has no
    // logout button in the dialog.
    expect(screen.getByTestId('pin-caption').textContent).toBe('securePinMsg');
    expect(screen.queryByTestId('pin-logout')).toBeNull();
    typePin('730146');
    tap('pin-submit');
    // The tap returns before the site has answered, so the sign-in is polled for before the
    // dialog, the menu and the panel are checked.
    await waitFor(() => expect(t.holders.login.isLogin).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('pin-busy')).toBeNull());
    expect(screen.queryByTestId('secure-pin-dialog')).toBeNull();
    expect(t.holders.menu.mainMenu).toBe('Home');
    expect(t.holders.menu.isMenuCollapsed).toBe(false);
    expect(t.holders.menu.isProfilePanelOpened).toBe(false);
    expect(panel.changeLoginClick).toHaveBeenCalled();
  });
});
