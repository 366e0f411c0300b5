/*
 * Checks the controllers behind the user name change, the forced password reset and the password
 * page. The first group feeds bare controllers with typed text and compares status codes, error
 * flags and text keys, with no site involved. The second group runs them against a suite site
 * whose shared menu and config holders the controllers read or change, so flags and patterns are
 * set before the step that uses them. Spied callbacks record what a member would be told, and
 * replaced replies cover failed or unclear answers.
 */
import { describe, expect, it, vi } from 'vitest';

import { appConstant } from '#/constants/app_constant';
import { prefsFirePassSplCharacters, prefsResetPassword } from '#/constants/prefs_constant';
import { HttpTransportError } from '#/platform/http_transport';
import {
  ChangeUsernameController,
  filterNewUserName,
} from '#/screens/change_username/change_username_controller';
import { validationToastKey } from '#/screens/common/validation_toast';
import {
  PasswordScreenController,
  sitePasswordPattern,
} from '#/screens/secure_pin/change_password_controller';
import { setSessionEndHandler } from '#/services/session_end_handler';
import { accountSiteForSuite } from '#/test/account_test_site';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { TAKEN } from '../../../sandbox/routes/register';
import { SECURITY_MEMBERS } from '../../../sandbox/routes/security';
import { passwordConditionKey, ResetPasswordController } from './reset_password_controller';

/**
 * Makes new spies on each call, so one controller's messages are never counted for another. The
 * password page reports its own field checks through errorMessage, while site replies arrive
 * through success or warning.
 */
const effects = () => ({ success: vi.fn(), warning: vi.fn(), errorMessage: vi.fn() });

describe('field rules', () => {
  it.each([
    ['ab!c', 'abc'],
    ['abcdefghijklm', 'abcdefghijkl'],
    ['a b_c.d', 'abcd'],
  ])('the new user name %j is kept as %j', (typed, kept) => {
    // The rows cover dropped characters and the length limit: the 13 letters of "abcdefghijklm"
    // are cut to 12, and "a b_c.d" loses its space, underscore and dot.
    expect(filterNewUserName(typed)).toBe(kept);
  });

  it('follows the length of the new user name: status, frame colour and check', () => {
    const c = new ChangeUsernameController({ success: vi.fn(), warning: vi.fn() });
    // The stub keeps requests out of this test, so the statuses below come from onChanged alone,
    // and it records which names would have been checked.
    const check = vi.spyOn(c, 'apiUserNameValidation').mockResolvedValue();
    const steps: Array<[string, number, boolean]> = [
      ['a', 1, true],
      ['ab', 2, false],
      ['abcdef', 4, false],
      ['abcdefg', 4, false],
      ['a', 4, false],
      ['', 1, true],
    ];
    // All steps run on one controller, so their order matters: "a" gives status 1 as the first
    // entry but leaves 4 standing when it follows "abcdefg".
    for (const [text, status, errorFrame] of steps) {
      c.onChanged(text);
      expect([c.userNameStatus, c.showsError]).toEqual([status, errorFrame]);
    }
    // Of the six entries, just the names of six and seven letters start a check; the shorter ones
    // cause no call.
    expect(check.mock.calls.map(([name]) => name)).toEqual(['abcdef', 'abcdefg']);
  });

  it.each([
    [false, 'abcd1234', true],
    [false, 'abcd!234', true],
    [true, 'abcd1234', false],
    [true, 'abcd!234', true],
    [false, 'abc123', false],
    [false, 'a'.repeat(21) + '1', false],
  ])('forced reset with special characters %s: %j passes %s', async (special, password, passes) => {
    const c = new ResetPasswordController({ success: vi.fn(), warning: vi.fn() });
    c.isSpecialCharPassword = special;
    c.passwordValidate('NewPassword', password);
    // The table says whether a password passes while the controller exposes an error flag, hence
    // the negation. With the special-character rule on, "abcd1234" fails and "abcd!234" passes;
    // with it off, both pass.
    expect(c.showPasswordError).toBe(!passes);
  });

  it('shows the required and short texts, and one condition hint mapping', () => {
    const c = new ResetPasswordController({ success: vi.fn(), warning: vi.fn() });
    c.passwordValidate('NewPassword', 'abc');
    expect(c.passwordError).toBe('ErrorPassword');
    c.passwordValidate('NewPassword', '');
    expect(c.passwordError).toBe('ErrorPasswordRequired');
    c.passwordValidate('NewPassword', 'abcd1234');
    // Both fields hold "abcd1234" at this point, so the repeat gets no error. The next edit makes
    // them differ without running the repeat's own check.
    c.passwordValidate('RepeatPasswordMandatory', 'abcd1234');
    expect(c.showRepeatPasswordError).toBe(false);
    c.passwordValidate('NewPassword', 'abcd12345');
    // The repeat keeps its last result until it is edited again.
    expect(c.showRepeatPasswordError).toBe(false);
    expect(passwordConditionKey(true)).toBe('passwordCondition1');
    expect(passwordConditionKey(false)).toBe('passwordCondition');
  });

  it.each([
    [0, 'EmailValidToast'],
    [1, 'UserNameValidToast'],
    [2, 'PasswordValidToast'],
    [7, 'PasswordValidationError'],
    [8, 'InvalidFormatPassword'],
    [9, 'InputValidToast'],
    [-1, 'InputValidToast'],
  ])('validation toast code %i reads %s', (code, key) => {
    // Codes without a text of their own, such as 9 and -1, fall back to the general input text.
    // Codes 2, 7 and 8 are also the ones the password page passes to errorMessage further down.
    expect(validationToastKey(code)).toBe(key);
  });

  it.each([
    ['/^[a-z]+$/', 'abc', true],
    ['/^[a-z]+$/', 'abc1', false],
    ['/(unclosed/', null, null],
    ['', null, null],
  ])('site pattern %j', (delimited, text, match) => {
    // The pattern arrives as text between slashes. One that cannot compile, such as an unclosed
    // group, yields null instead of throwing, so callers must handle null before testing a
    // password.
    const pattern = sitePasswordPattern(delimited);
    if (match === null) expect(pattern).toBeNull();
    else expect(pattern!.test(text!)).toBe(match);
  });
});

describe('forced changes and the password page against the site', () => {
  const t = accountSiteForSuite();

  it('changes the user name, then leads to the pending password reset, which lands on Home', async () => {
    const { user_name, password } = SECURITY_MEMBERS.forcedBoth;
    expect((await t.passwordLogin(user_name, password)).s).toBe('s');
    // Both forced steps are marked as pending by hand, so that finishing the first has a second
    // one to lead to.
    t.holders.menu.isChangeUsernameScreenActive = true;
    t.holders.menu.isResetPasswordScreenActive = true;
    await SharedPrefUtils.saveBool(prefsResetPassword, true);

    const fx = effects();
    const names = new ChangeUsernameController(fx);
    names.onChanged(TAKEN.userName);
    // onChanged starts a check without handing back its promise, so this direct call is awaited to
    // have an answer in before the status is read.
    await names.apiUserNameValidation(TAKEN.userName);
    expect(names.userNameStatus).toBe(3);
    await names.submit();
    expect(fx.warning).toHaveBeenCalledWith('Username sudah digunakan.');

    names.onChanged('ownname77');
    // Here the check started by onChanged is the one under test, so the test polls until its
    // answer has been applied.
    await vi.waitFor(() => expect(names.isAvailable).toBe(true));
    // An answer for a name no longer in the field (here: "taken") changes nothing.
    await names.apiUserNameValidation(TAKEN.userName);
    expect([names.isAvailable, names.userNameStatus]).toEqual([true, 4]);
    await names.submit();
    expect(fx.success).toHaveBeenCalledWith('Username berhasil diubah.', expect.any(Function));
    // The user name flag is cleared but the reset is still pending, so the next screen is the
    // reset and not Home.
    expect(names.changeScreenStatus()).toBe('ResetPasswordPath');
    expect(t.holders.menu).toMatchObject({
      isChangeUsernameScreenActive: false,
      mainMenu: 'ResetPasswordPath',
    });

    const rx = effects();
    const reset = new ResetPasswordController(rx);
    await reset.submit();
    expect(rx.warning).toHaveBeenCalledWith('The password field is required.');
    reset.passwordValidate('NewPassword', 'Fresh1234');
    reset.passwordValidate('RepeatPasswordMandatory', 'Fresh1234');
    // Left unawaited on purpose: the second submit must run while this one is in flight. The
    // second returns undefined, and the first still gets the site's reply.
    const first = reset.submit();
    expect(await reset.submit()).toBeUndefined();
    expect((await first)?.s).toBe('s');
    expect(reset.isSubmitting).toBe(false);
    // Runs the follow-up that was handed to success as its second argument, before the menu and
    // the stored reset flag are checked.
    rx.success.mock.calls[0][1]();
    expect(t.holders.menu).toMatchObject({
      isResetPasswordScreenActive: false,
      isChangeUsernameScreenActive: false,
      mainMenu: 'Home',
    });
    expect(await SharedPrefUtils.readPrefBool(prefsResetPassword)).toBe(false);

    await t.resetApp();
    // Signing in with the new name and the new password shows that the site kept both changes, not
    // just the app's own state.
    expect((await t.passwordLogin('ownname77', 'Fresh1234')).s).toBe('s');
  });

  it('answers a failed check with its toast and posts a valid password', async () => {
    const { user_name, password } = SECURITY_MEMBERS.forcedPassword;
    expect((await t.passwordLogin(user_name, password)).s).toBe('s');
    await SharedPrefUtils.saveBool(prefsFirePassSplCharacters, false);
    // Asks for a letter, a digit and 8 to 20 characters. The backslash is doubled because this is
    // a string, not a regex literal.
    t.holders.config.passwordPattern = '/^(?=.*[A-Za-z])(?=.*\\d).{8,20}$/';
    const fx = effects();
    const page = new PasswordScreenController(fx);
    await page.initState();

    await page.submit();
    expect(fx.errorMessage).toHaveBeenLastCalledWith(7);
    page.onPasswordChanged('letters');
    page.onRepeatChanged('letters');
    // The two entries match, so what stops this submit is the format: "letters" has seven
    // characters and no digit.
    await page.submit();
    expect(fx.errorMessage).toHaveBeenLastCalledWith(8);
    page.onPasswordChanged('Another123');
    page.onRepeatChanged('Another12');
    // The field's own code and the toast code are separate numbers: a differing repeat sets 3
    // here, yet submit reports 2.
    expect(page.passwordErrorCode).toBe(3);
    await page.submit();
    expect(fx.errorMessage).toHaveBeenLastCalledWith(2);

    page.onRepeatChanged('Another123');
    const reply = await page.submit();
    expect(reply?.s).toBe('s');
    expect(page.isSubmitting).toBe(false);
    expect(fx.success).toHaveBeenCalledTimes(1);

    // No answer at all: the busy state still ends.
    appConstant.baseUrl = 'http://127.0.0.1:9/api/';
    expect(await page.submit()).toBeUndefined();
    expect(page.isSubmitting).toBe(false);
  });

  describe.each([
    ['the password page', () => new PasswordScreenController(effects())],
    ['the forced reset', () => new ResetPasswordController(effects())],
  ] as const)('%s', (_screen, make) => {
    const reply = (status: number, body: string) => ({ status, body, headers: {}, setCookies: [], url: '' });
    // The two controllers take input through different methods; this hides that, so the same
    // expectations can run on both.
    const fill = (c: PasswordScreenController | ResetPasswordController) => {
      if (c instanceof PasswordScreenController) {
        c.onPasswordChanged('Another123');
        c.onRepeatChanged('Another123');
      } else {
        c.passwordValidate('NewPassword', 'Another123');
        c.passwordValidate('RepeatPasswordMandatory', 'Another123');
      }
    };
    const typed = (c: PasswordScreenController | ResetPasswordController) => [c.password, c.repeatPassword];

    // Each answer is a function, so a rejected promise is created only when the request is made. A
    // readable "f" counts as a definite failure, with the site's text if it has one; a reply whose
    // "s" is an object says nothing certain and reads as not confirmed.
    it.each([
      // Sent, and the site may have acted: not confirmed, never "failed".
      ['no answer', () => Promise.reject(new HttpTransportError('offline')), 'actionNotConfirmed'],
      ['a 500 page', () => Promise.resolve(reply(500, '<html>Server Error</html>')), 'actionNotConfirmed'],
      ['malformed JSON', () => Promise.resolve(reply(200, '{"s":"s",')), 'actionNotConfirmed'],
      ['wrong types', () => Promise.resolve(reply(200, '{"s":{"v":1},"m":[]}')), 'actionNotConfirmed'],
      ['a failure without a text', () => Promise.resolve(reply(200, '{"s":"f"}')), 'passwordChangeFailed'],
      ['a refusal', () => Promise.resolve(reply(200, '{"s":"f","m":"Sandi lama."}')), 'Sandi lama.'],
      [
        'a validation refusal',
        () => Promise.resolve(reply(422, '{"message":"The password field is required."}')),
        'The password field is required.',
      ],
    ])('shows what came of %s and keeps the input', async (_name, answer, shown) => {
      const { webservice } = await import('#/services/webservice');
      const c = make();
      fill(c);
      // Replaces one call only, so the reply handling behind the request still runs on the given
      // status and body.
      vi.spyOn(webservice, 'sendRenewingToken').mockImplementationOnce(answer);
      await c.submit();
      // The spies are created inside make, so they are read back from the controller; the cast
      // gets past its declared type.
      const fx = (c as unknown as { effects: ReturnType<typeof effects> }).effects;
      expect(fx.warning).toHaveBeenCalledWith(shown);
      expect(fx.success).not.toHaveBeenCalled();
      expect(c.isSubmitting).toBe(false);
      expect(typed(c)).toEqual(['Another123', 'Another123']);
    });

    it('ends the session once when the site answers "silahkan masuk"', async () => {
      const ended = vi.fn();
      setSessionEndHandler(ended);
      try {
        const { webservice } = await import('#/services/webservice');
        const c = make();
        fill(c);
        vi.spyOn(webservice, 'sendRenewingToken').mockResolvedValueOnce(
          reply(401, '{"message":"Sesi anda telah berakhir, silahkan masuk kembali."}'),
        );
        await c.submit();
        const fx = (c as unknown as { effects: ReturnType<typeof effects> }).effects;
        // The ended session takes the place of a warning: the handler runs once and no message is
        // shown beside it.
        expect(ended).toHaveBeenCalledTimes(1);
        expect(fx.warning).not.toHaveBeenCalled();
        expect(fx.success).not.toHaveBeenCalled();
      } finally {
        // The handler is shared beyond this test, so it is removed even when an expectation
        // throws; otherwise later tests would still call this spy.
        setSessionEndHandler(undefined);
      }
    });
  });

  it('falls back to the app rule when the site pattern does not compile', () => {
    t.holders.config.passwordPattern = '/(broken/';
    const page = new PasswordScreenController(effects());
    page.onPasswordChanged('abcd1234');
    // Together the two checks show that a broken pattern neither blocks every password nor lets
    // every one through: "abcd1234" passes and "short" does not.
    expect(page.isPasswordValid).toBe(true);
    page.onPasswordChanged('short');
    expect(page.isPasswordValid).toBe(false);
  });
});
