/*
 * Drives the login panel's state without its view, from the tap on a button to the stored session
 * and the chosen route. A test puts a fake web service in place, calls the operations the view
 * would call, then reads the state, the shared holders and the stored preferences. A login runs
 * through the answer, the CSRF token and the profile before a one-second timer does the routing,
 * so tests of that last step use fake timers. The set-up builds new holders and a new panel state,
 * and the clean-up waits for started logins before it removes the fakes they use. Expected texts
 * are mostly translation keys, such as 'loginFailed'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lookup, registerMemberHolder } from '#/bloc_providers/provider';
import {
  prefsCsrfToken,
  prefsResetPassword,
  prefsUserLoggedIn,
  prefsUserName,
} from '#/constants/prefs_constant';
import { setMenuState } from '#/global/menu_state';
import { LoginPinResponse } from '#/models/login_records';
import { LoginSecurityData } from '#/models/login_security_data';
import { HttpTransportError } from '#/platform/http_transport';
import {
  answer,
  commonData,
  fakeApi,
  fakeShell,
  type Holders,
  PROFILE,
  setUpHolders,
} from '#/test/login_test_kit';
import { parseJsonObject } from '#/util/json_reader';
import { SessionManager } from '#/util/session_manager';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { setLoginApi } from '#/webservice/login_api';
import { LOGIN_NO_ANSWER_MESSAGE, loginFailureRecord } from '#/webservice/logInWebservice';
import { showToast } from '#/widgets/toast';

import { LoginScreenState, ROUTING_DELAY_MS } from './login_screen_state';

// The toast is replaced by a recording stub, so a test can read which text would have been shown.
vi.mock('#/widgets/toast', () => ({ showToast: vi.fn() }));

let h: Holders;
let state: LoginScreenState;
/** The logins the button started; a test may end before its login has run its course. */
let loginsInFlight: Promise<void>[];

beforeEach(() => {
  h = setUpHolders();
  state = new LoginScreenState();
  state.setUp();
  loginsInFlight = [];
  // Bound before the spy is installed, so `send` is the real method; calling `state.sendToServer`
  // inside the mock would call the mock again without end.
  const send = state.sendToServer.bind(state);
  // `onLoginPressed` drops the promise of the login it starts. The spy keeps it, so that the
  // clean-up can wait for it.
  vi.spyOn(state, 'sendToServer').mockImplementation((password, userName) => {
    const login = send(password, userName);
    loginsInFlight.push(login);
    return login;
  });
});
afterEach(async () => {
  vi.useRealTimers();
  // A login's routing step outlives the panel by design. Let every started login reach that step,
  // then cancel it, so it cannot mark a later test's member logged in.
  await Promise.allSettled(loginsInFlight);
  // The timer field is private, hence the cast. When no routing step is pending the value is
  // undefined, and clearing that does nothing.
  clearTimeout((state as unknown as { routingTimer?: ReturnType<typeof setTimeout> }).routingTimer);
  // Comes after the wait above, because a login asks `loginApi()` again at each request and would
  // lose its fake halfway.
  setLoginApi(undefined);
  setMenuState(undefined);
});

/** Types a user name and password and taps the login button; resolves when the flow has settled. */
async function logIn(name = 'member7', password = 'Secret123') {
  state.onUserNameChanged(name);
  state.onPasswordChanged(password);
  state.onLoginPressed();
  // Settled means no longer busy, or the error box is up. An accepted login stays busy through its
  // one-second wait, so a timeout here is swallowed and the calling test has to assert the outcome
  // itself.
  await vi
    .waitFor(() => expect(state.busy && !state.errorShown).toBe(false), { timeout: 1000 })
    .catch(() => undefined);
}

describe('the login button', () => {
  it('sends any non-empty pair as typed and shows a toast otherwise', async () => {
    const api = fakeApi();
    state.onUserNameChanged('');
    state.onLoginPressed();
    state.onUserNameChanged('a');
    state.onLoginPressed();
    // The first tap has neither value and reports the user name; the second has 'a' but no
    // password and reports the password. One tap gives one toast.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([
      'UserNameValidToast',
      'PasswordValidationError',
    ]);
    expect(api.login).not.toHaveBeenCalled();

    // The leading space has to reach the request: the password is cut to length but not trimmed.
    state.onPasswordChanged(' b');
    state.rememberMe = false;
    state.onLoginPressed();
    // No waiting is needed: the tap sets `busy` and calls the login service before it returns,
    // which is also what makes the second tap return early.
    expect(state.busy).toBe(true);
    state.onLoginPressed(); // a second tap while busy sends nothing
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(api.login.mock.calls[0][0]).toEqual({ user_name: 'a', password: ' b' });
  });

  it('cuts the fields at 25 characters', () => {
    // One character over the limit and five over it both end at 25; the excess is cut off at the
    // end, not refused.
    state.onUserNameChanged('u'.repeat(26));
    state.onPasswordChanged('p'.repeat(30));
    expect([state.userName.length, state.password.length]).toEqual([25, 25]);
  });
});

describe('the answer handler', () => {
  it.each([
    [
      'a wrong password',
      answer({ s: 'f', message: 'Nama pengguna atau Kata Sandi salah!' }),
      'Nama pengguna atau Kata Sandi salah!',
    ],
    [
      'the client failure text',
      answer({ s: 'f', message: 'Unable to Login.Contact Administrator..' }),
      'loginFailed',
    ],
    ['another site message', answer({ s: 'f', message: 'Akun dikunci' }), 'Akun dikunci'],
    ['an unreadable answer', loginFailureRecord(), 'loginFailed'],
    ['no answer at all', loginFailureRecord(LOGIN_NO_ANSWER_MESSAGE), 'noAnswerCheckConnection'],
    ['an exception-shaped answer', answer({ exception: 'E', message: 'SQL error' }), 'loginFailed'],
    ['an empty status', answer({ s: '', message: 'x' }), 'loginFailed'],
    ['a refusal whose message the site wrote "NULL"', answer({ s: 'f', message: 'NULL' }), 'loginFailed'],
    [
      'a refusal without message',
      LoginPinResponse.fromJson(parseJsonObject('{"s": "f", "m": null}')),
      'loginFailed',
    ],
  ])('ends %s with the error box and no loader', async (_name, reply, shown) => {
    // Replacing the login answer is enough: a refused answer ends in the handler, before the token
    // or the profile is requested.
    fakeApi({ login: async () => reply });
    await logIn();
    expect(state.busy).toBe(false);
    expect(state.errorShown).toBe(true);
    // A site message is shown only for a refusal with status 'f' or 'null'. With the empty status
    // the text 'x' is dropped for 'loginFailed', and a refusal whose message is "NULL" counts as
    // having none.
    expect(state.errorMessage).toBe(shown);
    // The typed user name survives a failure, so the member can try again without entering it
    // anew.
    expect(state.userName).toBe('member7');
  });

  it.each([
    ['setup-pin', true, false],
    ['validate-pin', true, false],
    ['validate-2fa', false, true],
  ])('hands a "%s" answer to its step after the CSRF token', async (action, pin, twoFa) => {
    const api = fakeApi({ login: async () => answer({ s: 's', redirectUrl: '/x', action }) });
    // Starts from true so that the false expected below shows the flow resetting it; the member is
    // not logged in until the extra step is done.
    h.login.isLogin = true;
    await logIn();
    // Both flags are set only after the token has arrived, so the step cannot open without it.
    await vi.waitFor(() => expect(state.hasSecurePin || state.hasValidate2FA).toBe(true));
    expect([state.hasSecurePin, state.hasValidate2FA, state.securePinAction]).toEqual([pin, twoFa, action]);
    expect(state.busy).toBe(false);
    expect(h.login.isLogin).toBe(false);
    expect(h.session.csrfToken).toBe('csrf-1');
    // The profile waits until the extra step is passed; `getCsrfToken` returns before it would
    // fetch it.
    expect(api.profile).not.toHaveBeenCalled();
  });

  it('goes straight to the profile for the same answer of a social sign-in', async () => {
    const api = fakeApi();
    vi.useFakeTimers();
    // The handler is called directly, as the social sign-in does. It resolves once the routing
    // timer is set, not when routing is done, so the clock has to be moved on afterwards.
    await state.loginRequestHandler(answer({ s: 's', redirectUrl: '/', action: 'setup-pin' }), {
      socialLogin: true,
    });
    // The action 'setup-pin' is recognised but then overruled by `socialLogin`, which sends the
    // flow on to the profile.
    expect(state.hasSecurePin).toBe(false);
    expect(api.profile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(h.login.isLogin).toBe(true);
  });

  it.each([
    [
      'the CSRF token fails',
      { csrfToken: async () => Promise.reject(new Error('Failed to load data!')) },
      'loginFailed',
    ],
    [
      'the profile request gets no answer',
      { profile: async () => Promise.reject(new HttpTransportError('offline')) },
      'noAnswerCheckConnection',
    ],
    ['the profile is a failure answer', { profile: async () => '{"message":"Server Error"}' }, 'loginFailed'],
    ['the profile is not JSON', { profile: async () => '<html>' }, 'loginFailed'],
  ])('stops with the error box when %s', async (_name, overrides, shown) => {
    fakeApi(overrides);
    await logIn();
    expect(state.busy).toBe(false);
    // The kind of failure picks the text: a transport error means no answer came, while any other
    // error, an unreadable body or a profile without a member gives the general text.
    expect(state.errorMessage).toBe(shown);
    expect(h.login.isLogin).toBe(false);
  });
});

describe('after the profile', () => {
  it('stores the member, waits one second, then logs in, closes the panel and routes', async () => {
    const shell = fakeShell();
    fakeApi();
    // Has to come before the tap, or the one-second timer would be a real one that the test cannot
    // advance.
    vi.useFakeTimers();
    h.menu.isProfilePanelOpened = true;
    state.onUserNameChanged('member7');
    state.onPasswordChanged('Secret123');
    state.onLoginPressed();
    // Moving the clock by 0 ms lets the chain of promises run up to the routing timer without
    // firing it.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.balance.refreshMainBal).toBe(true);
    expect(shell.calls).toContain('refreshGameList');
    const [name] = await SessionManager.getPrefs([prefsUserName]);
    expect(name).toBe('member7');
    expect(await SessionManager.getPrefs([prefsCsrfToken])).toEqual(['csrf-1']);
    // Member details and token are stored by now, yet the login flag waits for the timer.
    expect(h.login.isLogin).toBe(false);

    // At 999 ms the panel is still busy; the one further millisecond below completes the 1000 and
    // runs `changeStatus`.
    await vi.advanceTimersByTimeAsync(ROUTING_DELAY_MS - 1);
    expect(state.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.login.isLogin).toBe(true);
    expect(h.login.isPusherInit).toBe(true);
    expect(state.busy).toBe(false);
    expect(h.menu.isProfilePanelOpened).toBe(false);
    expect(shell.calls).toContain('closeDrawer');
    // The name 'member7' is no generated one and no reset is forced, so the decision falls through
    // to the home page and stores false for the reset preference.
    expect(h.menu.mainMenu).toBe('Home');
    expect(await SharedPrefUtils.readPrefStr(prefsUserLoggedIn)).toBe('yes');
    expect(await SharedPrefUtils.readPrefBool(prefsResetPassword)).toBe(false);
  });

  it.each([
    ['accepted', undefined, ''],
    ['refused', answer({ s: 'f', message: 'Akun dikunci' }), 'guest channel'],
  ])('drops what a guest held only when the login is %s', async (_name, reply, held) => {
    /** A holder of the member's data that a guest's screen made and wrote. */
    class GuestPick {
      channel = '';
    }
    // The factory makes a holder with an empty channel, so an empty value after the login shows
    // that the guest's holder was dropped.
    registerMemberHolder(GuestPick, () => new GuestPick());
    lookup(GuestPick).channel = 'guest channel';
    h.menu.depositClicked = true;
    // Without a reply the default fake accepts the login; with one, the refusal ends it before
    // `beginSignedInSession` is reached.
    fakeApi(reply ? { login: async () => reply } : {});
    vi.useFakeTimers();
    state.onUserNameChanged('member7');
    state.onPasswordChanged('Secret123');
    state.onLoginPressed();
    await vi.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(h.login.isLogin).toBe(reply === undefined);
    // Looked up again instead of kept from above, since a dropped holder is replaced by a new
    // object.
    expect(lookup(GuestPick).channel).toBe(held);
    // The funds page the guest asked for is where the member is taken.
    if (!reply) expect(h.menu.mainMenu).toBe('Deposit');
  });

  it('completes a login whose panel was removed during the wait', async () => {
    fakeApi();
    vi.useFakeTimers();
    state.onUserNameChanged('member7');
    state.onPasswordChanged('Secret123');
    state.onLoginPressed();
    await vi.advanceTimersByTimeAsync(0);
    // Falls between the profile and the routing step. `dispose` marks the panel as unmounted but
    // leaves the timer running.
    state.dispose();
    await vi.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(h.login.isLogin).toBe(true);
  });

  it('sends a guest who tapped Deposit to the funds page without touching the forced flags', async () => {
    h.menu.depositClicked = true;
    h.menu.isChangeUsernameScreenActive = false;
    // Name, agent identifier and the forced reset would together demand a user-name change. The
    // Deposit tap is checked first, so the forced-change decision is not made at all.
    await SessionManager.storeUserDetails({ data: { user: { userName: 'agt0199', agentId: 'agt01' } } });
    await state.changeStatus(new LoginSecurityData({ forceResetPassword: true }));
    expect(h.menu.mainMenu).toBe('Deposit');
    expect(h.menu.isChangeUsernameScreenActive).toBe(false);
    expect(h.menu.isResetPasswordScreenActive).toBe(false);
  });

  it('routes a generated user name to the user-name change', async () => {
    fakeApi({ profile: async () => PROFILE('AGT01776', 'agt01') });
    // `changeStatus` reads both names from the stored preferences, so they must be saved before it
    // runs. In lower case 'agt01776' contains 'agt01'.
    await SessionManager.storeUserDetails({ data: { user: { userName: 'AGT01776', agentId: 'agt01' } } });
    await state.changeStatus(new LoginSecurityData({ forceResetPassword: true }));
    expect(h.menu.mainMenu).toBe('ChangeUsernamePath');
    // Both flags go up although one route is taken: the user-name change comes first and the reset
    // stays marked.
    expect([h.menu.isChangeUsernameScreenActive, h.menu.isResetPasswordScreenActive]).toEqual([true, true]);
  });
});

describe('the forgot-password form', () => {
  it('offers the mobile road only when the site allows the SMS reset', () => {
    // The site data has to be in place before `setUp`, which reads the permission once and builds
    // the list anew; that is why the second call loses the mobile entry.
    commonData({ sms: true });
    state.setUp();
    expect(state.resetMethods.map((m) => m.key)).toEqual(['email', 'mobile']);
    commonData({ sms: false });
    state.setUp();
    expect(state.resetMethods.map((m) => m.key)).toEqual(['email']);
  });

  it.each([
    ['', '1234', 'EmailValidationError', false, true],
    ['a@b.co', '', 'ErrorCaptchaRequired', false, false],
    ['not-an-address', '1234', 'EmailValidationError1', true, true],
    ['a@b.co', '123', 'ErrorCaptchaLength', true, false],
  ])('checks e-mail %j with captcha %j on the phone', (email, captcha, text, icon, contactError) => {
    const api = fakeApi();
    // Set directly, not through the change handlers, so the error text can only come from the send
    // button's own checks.
    state.forgotEmail = email;
    state.forgotCaptcha = captcha;
    state.onSendForgot();
    expect(api.forgotPost).not.toHaveBeenCalled();
    // The checks run in the order empty e-mail, empty captcha, malformed e-mail, captcha rule, and
    // the first that fails decides. With 'not-an-address' and '1234' the third one stops the
    // request; '123' gets as far as the fourth and fails on its length.
    expect(contactError ? state.contactErrorText : state.captchaErrorText).toBe(text);
    // The icon is expected only when both fields are filled, whichever of the two is wrong.
    expect(state.showContactStatusIcon).toBe(icon);
  });

  it('sends the mobile road unchecked and opens the code step for its answer', async () => {
    commonData({
      sms: true,
      countries: [
        ['Indonesia', '62'],
        ['Malaysia', '60'],
      ],
    });
    // Has to precede the choices below, because `setUp` puts the method back to e-mail and the
    // country back to the default.
    state.setUp();
    const api = fakeApi({
      forgotPost: async () => '{"s":"s","m":"sent","action":"fpw-verify-otp","data":{"otp_prefix":"QWER"}}',
    });
    state.selectResetMethod('mobile');
    // Position 1 is the second country of the site data, which gives the '60' expected in the
    // request.
    state.onPop(1);
    // This e-mail and the empty captcha would be stopped on the e-mail road; the mobile road
    // passes them on as they are.
    state.forgotEmail = 'x';
    state.forgotCaptcha = '';
    state.onSendForgot();
    state.onSendForgot(); // ignored while the first request runs
    expect(state.isForgotBusy).toBe(true);
    await vi.waitFor(() => expect(state.isForgotBusy).toBe(false));
    expect(api.forgotPost).toHaveBeenCalledTimes(1);
    expect(api.forgotPost.mock.calls[0]).toEqual([
      'apply-resetpwd',
      { email: 'x', forgotPwCaptchaimg: '', comm_type: 'mobile', mobile: '', contact_country: '60' },
    ]);
    // The code step needs all three: status 's', the mobile method and the action
    // 'fpw-verify-otp'.
    expect([state.showOtpStep, state.forgotOtpPrefix, state.isForgotSuccess]).toEqual([true, 'QWER', true]);
  });

  type ForgotCase = [string, () => Promise<string>, Record<string, unknown>];
  // The e-mail success carries the same action as the mobile answer above, yet no code step opens,
  // since the selected method is e-mail. The inner list shares one expectation: a failure banner,
  // the given message and no loader.
  it.each<ForgotCase>([
    [
      'a refusal',
      async () => '{"s":"f","m":"Captcha salah"}',
      { showForgotMessage: true, isForgotSuccess: false, forgotMessage: 'Captcha salah' },
    ],
    [
      'an e-mail success',
      async () => '{"s":"s","m":"Link sent","action":"fpw-verify-otp"}',
      { isForgotSuccess: true, showOtpStep: false, forgotCaptcha: '' },
    ],
    ...(
      [
        ['a 500 page', async () => '<html><h1>500 Server Error</h1></html>', 'forgotPasswordFailed'],
        ['malformed JSON', async () => '{"s":"f","m":', 'forgotPasswordFailed'],
        ['wrong types', async () => '{"s":["f"],"m":{"text":"x"}}', 'forgotPasswordFailed'],
        ['a failure without a message', async () => '{"s":"f"}', 'forgotPasswordFailed'],
        [
          'a message-only refusal',
          async () => '{"message":"Terlalu banyak permintaan."}',
          'Terlalu banyak permintaan.',
        ],
        [
          'no answer',
          async () => Promise.reject(new HttpTransportError('offline')),
          'noAnswerCheckConnection',
        ],
        ['an unexpected failure', async () => Promise.reject(new Error('boom')), 'forgotPasswordFailed'],
      ] as const
    ).map(([name, post, message]): ForgotCase => [
      name,
      post,
      { showForgotMessage: true, isForgotSuccess: false, forgotMessage: message, isForgotBusy: false },
    ]),
  ])('applies %s to the banner', async (_name, forgotPost, expected) => {
    fakeApi({ forgotPost });
    state.forgotEmail = 'a@b.co';
    state.forgotCaptcha = '1234';
    state.onSendForgot();
    // The loader flag falls just before the answer is applied, with no wait in between, so the
    // banner is complete once this passes.
    await vi.waitFor(() => expect(state.isForgotBusy).toBe(false));
    // Compares just the fields a case names; the rest of the state may hold anything.
    expect(state).toMatchObject(expected);
  });

  it('opens a new panel on the login form with the matching title', () => {
    h.login.isForgotPassword = true;
    // A new state starts with `forgotMode` false while the shared flag is still true from the
    // earlier panel; `setUp` brings the flag back in line.
    new LoginScreenState().setUp();
    expect(h.login.isForgotPassword).toBe(false);
  });

  it('keeps the form texts when going back to the login form', () => {
    state.onForgotPassword();
    expect(h.login.isForgotPassword).toBe(true);
    state.forgotEmail = 'kept@x.y';
    state.onBackLogin();
    // Going back flips the mode and the shared title flag together and leaves the typed address
    // alone.
    expect([state.forgotMode, h.login.isForgotPassword, state.forgotEmail]).toEqual([
      false,
      false,
      'kept@x.y',
    ]);
  });
});
