/*
 * Tests the register form's controller, from the filters on typed text through field rules, steps
 * and submit checks to whole registrations. The rule and step groups answer the availability
 * checks from a table in memory; the last group talks to a test site that is started once and
 * shared by its tests. The change handlers return before their checks are answered, so a test
 * waits with flush or vi.waitFor before it reads a result that depends on the site. The one-page
 * setting is shared state and is set before the controller is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, registerMemberHolder, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { RegisterInfo } from '#/models/register_view_records';
import { RegistrationReply } from '#/models/registration_records';
import { HttpTransportError } from '#/platform/http_transport';
import { splashScreenState } from '#/screens/splash/splash_state';
import { parseJsonObject } from '#/util/json_reader';
import { RegisterWebservice } from '#/webservice/registerWebservice';

import { filters, RegisterController, type RegisterEffects } from './register_controller';

/**
 * New mocks at each call, so call counts start at zero. The dialog's closed promise never settles:
 * for the controller the PIN dialog stays open until the test ends.
 */
function effects() {
  return {
    alert: vi.fn<RegisterEffects['alert']>(),
    showPinDialog: vi.fn<RegisterEffects['showPinDialog']>(() => ({
      close: vi.fn(),
      closed: new Promise<void>(() => {}),
    })),
    dropFocus: vi.fn(),
  };
}

/**
 * Goes through JSON text and the app's own reader instead of building the record by hand, so the
 * values meet the same parsing as a reply from the site.
 */
function viewData(data: Record<string, unknown>): RegisterInfo {
  return RegisterInfo.fromJson(parseJsonObject(JSON.stringify({ data })));
}

/**
 * A form that needs an account and offers both kinds, banks and e-wallets, so it has a second
 * step. The fund methods are an object keyed by id here; the test that offers only the e-wallet
 * gives them as a list, so both shapes are read.
 */
const BANKS_VIEW = {
  banks: [
    { bank_name: 'BRI', bank_code: 'BRI', status: 1 },
    { bank_name: 'BCA', bank_code: 'BCA', status: 1 },
  ],
  fund_methods: { '9': { provider_name: 'OVO' } },
  is_register_need_acc: true,
  is_register_need_bank: true,
  is_register_need_e_wallet: true,
  register_token: 't',
};

/**
 * Written to state shared by the whole module, so the setting stays in force until something sets
 * it again.
 */
function setOnePage(onePage: boolean) {
  splashScreenState.getCommonViewDataModel = GetCommonViewDataModel.parse(
    JSON.stringify({ website_settings: { register_form_no_steps: onePage } }),
  );
}

/**
 * Empties the registry before new holders go in, so a login or a menu choice from one test cannot
 * reach the next.
 */
function freshHolders() {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(ConfigBloc, new ConfigBloc());
  registerValue(LoginBloc, new LoginBloc());
  registerValue(SessionBloc, new SessionBloc());
  registerValue(BalanceBloc, new BalanceBloc());
}

/** A controller whose availability checks answer from a table instead of the site. */
function controller(data?: Record<string, unknown>, answers: Record<string, string> = {}) {
  // A value that is not in the table is answered 'true', which the controller takes as accepted.
  // Any other text in the table is a refusal, and that text is what the field shows.
  for (const fn of [
    'userNameValidateFn',
    'emailValidateFn',
    'mobileValidateFn',
    'reffCodeValidateFn',
  ] as const) {
    vi.spyOn(RegisterWebservice, fn).mockImplementation(async (_url, value) => answers[value] ?? 'true');
  }
  // This check gets a further argument from the controller, which the mock ignores; the drop-down
  // test asserts it separately.
  vi.spyOn(RegisterWebservice, 'accNoValidateFn').mockImplementation(
    async (_url, value) => answers[value] ?? 'true',
  );
  const fx = effects();
  const c = new RegisterController(fx);
  c.attach();
  // Leaving data out and passing {} differ: without data no form view is applied, while {} applies
  // a view in which every setting is absent.
  if (data) c.applyRegisterView(viewData(data));
  return { c, fx };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked check that answers at
 * once has been handled when this resolves. Real requests take longer; the tests against the site
 * use vi.waitFor.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('input filters', () => {
  // The limits shown are 12 characters for a user name, 15 digits for a phone, 25 characters for a
  // password and 4 for the captcha. Removing the "2" from the full name leaves the spaces on both
  // sides of it, hence the double space.
  it.each([
    ['userName', 'ab_c.d', 'abcd'],
    ['userName', 'abcdefghijklm', 'abcdefghijkl'],
    ['phone', '+62-812-3456', '628123456'],
    ['phone', '1234567890123456', '123456789012345'],
    ['fullName', 'Budi 2 Santoso!', 'Budi  Santoso'],
    ['password', 'x'.repeat(30), 'x'.repeat(25)],
    ['captcha', '123456', '1234'],
  ] as const)('%s keeps %j as %j', (name, typed, kept) => {
    expect(filters[name](typed)).toBe(kept);
  });

  it('keeps only digits in the account number, up to the field maximum', () => {
    // The text holds 13 digits and the last one is cut. Stripping has to come before cutting: the
    // first 12 raw characters hold just 8 digits.
    expect(filters.accountNumber('12-34ab5678+90123', 12)).toBe('123456789012');
    expect(filters.accountNumber('1'.repeat(20), 15)).toHaveLength(15);
  });
});

describe('field rules', () => {
  beforeEach(() => {
    freshHolders();
    setOnePage(false);
  });

  // Both bounds are inclusive. Code 1 means too short and 2 too long, while 0 covers both a
  // fitting number and an empty one, so the code alone does not say that a number is good.
  it.each([
    [8, 12, '', false, 0],
    [8, 12, '1234567', false, 1],
    [8, 12, '12345678', true, 0],
    [8, 12, '123456789012', true, 0],
    [8, 12, '1234567890123', false, 2],
    [10, 10, '1234567890', true, 0],
    [10, 10, '123456789', false, 1],
    [10, 10, '12345678901', false, 2],
  ])('account-number length %i..%i of %j is %s (code %i)', (min, max, text, ok, code) => {
    const { c } = controller();
    expect(c.getValidationStatus1(text, min, max)).toBe(ok);
    expect(c.accountNumberErrorCode).toBe(code);
  });

  it('checks the user name locally and shows the site answer word for word', async () => {
    const { c } = controller(undefined, { takenuser: 'Username sudah digunakan.' });
    c.onUserNameChanged('a');
    expect([c.showUserNameError, c.userNameError]).toEqual([true, 'UserNameValidationError1']);
    c.onUserNameChanged('');
    expect(c.userNameError).toBe('UserNameValidationError');
    // Checked before a passable name is typed, so it proves that the one-letter and the empty name
    // were refused without asking the site.
    expect(RegisterWebservice.userNameValidateFn).not.toHaveBeenCalled();
    c.onUserNameChanged('takenuser');
    // A name that passes the local rule counts as valid at once; the site's refusal takes that
    // back when it arrives.
    expect(c.isUserNameValid).toBe(true);
    await flush();
    expect([c.isUserNameValid, c.showUserNameError, c.userNameError]).toEqual([
      false,
      true,
      'Username sudah digunakan.',
    ]);
  });

  it('drops an availability answer for a value the field no longer holds', async () => {
    // Holds the first check open until the test calls this. Just the first call is replaced, so
    // the check for "takenuser2" gets the usual 'true' and is answered before the older one.
    let answer: (v: string) => void = () => {};
    const { c } = controller();
    vi.mocked(RegisterWebservice.userNameValidateFn).mockImplementationOnce(
      () => new Promise((r) => (answer = r)),
    );
    c.onUserNameChanged('takenuser');
    c.onUserNameChanged('takenuser2');
    await flush();
    // The refusal belongs to "takenuser", but the field now holds "takenuser2". Applying it would
    // mark a free name as taken.
    answer('Username sudah digunakan.');
    await flush();
    expect([c.isUserNameValid, c.showUserNameError]).toEqual([true, false]);
  });

  // The tick and the message are judged separately: under the rule /^[a-z]+$/, "abc" earns the
  // tick and still gets InvalidFormat. A rule that does not parse, such as /(broken/, counts as no
  // rule. An empty password gets neither tick nor message.
  it.each([
    // [special characters, pwd_regex, password, icon tick, field message]
    [false, undefined, 'tebrokan55', true, null],
    [true, undefined, 'tebrokan55', false, 'InvalidFormat'],
    [true, undefined, 'tebrokan1@', true, null],
    [false, '/^[a-z]+$/', 'abc', true, 'InvalidFormat'],
    [false, '/^[a-z]+$/', 'abc1', false, 'InvalidFormat'],
    [false, '/(broken/', 'abcd1234', true, null],
    [false, undefined, '', false, null],
  ])('password (special %s, rule %s) %j: tick %s, message %s', (special, regex, password, tick, message) => {
    const { c } = controller(regex ? { pwd_regex: regex } : {});
    c.isSpecialCharPassword = special;
    c.onPasswordChanged(password);
    expect(c.showPasswordIcon).toBe(tick);
    expect(c.passwordFieldMessage).toBe(message);
  });

  it('confirms the password only while the repeat equals it', () => {
    const { c } = controller({});
    c.onPasswordChanged('abcd1234');
    c.onRepeatPasswordChanged('');
    expect(c.repeatPasswordError).toBe('ConfirmPassValidationError');
    c.onRepeatPasswordChanged('abcd123');
    expect(c.repeatPasswordError).toBe('ConfirmPassValidationError1');
    c.onRepeatPasswordChanged('abcd1234');
    expect(c.isPasswordConfirmed).toBe(true);
    // The repeat is not touched here. Changing the first password must judge the pair again, or a
    // confirmation given for the old password would stand for a new one.
    c.onPasswordChanged('abcd12345');
    expect(c.isPasswordConfirmed).toBe(false);
    c.onPasswordChanged('abcd1234');
    expect(c.isPasswordConfirmed).toBe(true);
  });

  it('checks e-mail, phone and referral', async () => {
    const { c } = controller(undefined, {
      'used@example.test': 'Email sudah terdaftar.',
      BAD: 'Kode referral tidak ditemukan.',
    });
    c.onEmailChanged('someone@example');
    // emailTouched follows the content of the field: true for a malformed address, false again
    // once the field is emptied.
    expect([c.emailError, c.isEmailValid, c.emailTouched]).toEqual(['EmailValidationError1', false, true]);
    c.onEmailChanged('');
    expect([c.emailError, c.emailTouched]).toEqual(['EmailValidationError', false]);
    c.onEmailChanged('used@example.test');
    await flush();
    expect([c.isEmailValid, c.emailError]).toEqual([false, 'Email sudah terdaftar.']);
    c.onEmailChanged('free@example.test');
    await flush();
    // After an accepted address showEmailError stays true with an empty text, so that flag by
    // itself does not mean a refusal.
    expect([c.isEmailValid, c.showEmailError, c.emailError]).toEqual([true, true, '']);

    // Four digits are refused locally and the site is not asked; with five the number goes to the
    // site.
    c.onPhoneChanged('8123');
    expect([c.phoneError, c.isPhoneValid]).toEqual(['PhoneValidationError3', false]);
    expect(RegisterWebservice.mobileValidateFn).not.toHaveBeenCalled();
    c.onPhoneChanged('81234');
    await flush();
    expect([c.isPhoneValid, c.phoneNumber]).toEqual([true, '81234']);

    c.onReferralChanged('BAD');
    await flush();
    expect([c.showReferralError, c.referralError]).toEqual([true, 'Kode referral tidak ditemukan.']);
    c.onReferralChanged('');
    await flush();
    // Unlike an empty user name, an empty referral code is sent to the site, and the accepting
    // answer clears the earlier refusal.
    expect(RegisterWebservice.reffCodeValidateFn).toHaveBeenLastCalledWith(expect.any(String), '');
    expect([c.showReferralError, c.referralError]).toEqual([false, '']);
  });

  // "Bu" is too short, and the double space breaks the default pattern. The site's own message
  // replaces InvalidFormat unless it is null or the text "NULL". A pattern that does not parse is
  // passed over, so the name is judged as if none were given.
  it.each([
    [{}, 'Bu', false, 'enterFullName1'],
    [{}, 'Budi  Santoso', false, 'InvalidFormat'],
    [{ accname_requirement: { message: 'Nama tidak valid' } }, 'Budi  Santoso', false, 'Nama tidak valid'],
    [{}, 'Budi Santoso', true, ''],
    [{ accname_regex: '/(broken/' }, 'Budi Santoso', true, ''],
    [{ accname_requirement: { message: null } }, 'Budi  Santoso', false, 'InvalidFormat'],
    [{ accname_requirement: { message: 'NULL' } }, 'Budi  Santoso', false, 'InvalidFormat'],
  ])('full name with view data %j: %j valid %s', (data, name, valid, error) => {
    const { c } = controller(data);
    c.onFullNameChanged(name);
    expect([c.isFullNameValid, c.fullNameError]).toEqual([valid, error]);
  });

  it.each([
    ['absent', {}],
    ['null', { example: null }],
    ['"NULL"', { example: 'NULL' }],
  ])("shows the app's own password example where the site's is %s", (_how, requirement) => {
    const { c } = controller({ pwd_requirement: requirement });
    expect(c.passwordExample).toBe('tebrokan55');
  });

  it('shows a bank the site names "NULL" as an empty row, and sends its name back as it came', () => {
    const { c } = controller({ ...BANKS_VIEW, banks: [{ bank_name: 'NULL', bank_code: 'X', status: 1 }] });
    // The first entry is the prompt row with id '0', so the site's banks begin at index 1.
    expect(c.bankList.slice(1)).toEqual([{ id: 'NULL', name: '', code: 'X' }]);
  });

  it('fills the drop-down by kind and takes the account-number lengths of the picked bank', async () => {
    const { c } = controller(BANKS_VIEW);
    c.syncBankList();
    expect(c.transactionTypes).toEqual(['Bank', 'E-wallet']);
    expect(c.bankList.map((b) => b.id)).toEqual(['0', 'BRI', 'BCA']);
    // pickBank takes a place in the list, not an id: 0 is the prompt row and raises the error, 1
    // is BRI.
    c.pickBank(0);
    expect(c.showBankError).toBe(true);
    c.pickBank(1);
    expect([c.selectedBankId, c.showBankError]).toEqual(['BRI', false]);
    // BRI takes exactly 15 digits here, as the minimum in the message and the maximum length below
    // are both 15; 14 digits fall one short.
    c.onAccountNumberChanged('1'.repeat(14));
    expect(c.accountNumberError).toBe('AccountNumberMinimum 15 AccountNumberRequired');
    c.onAccountNumberChanged('1'.repeat(15));
    expect(c.isAccountNumberValid).toBe(true);
    expect(c.accountNumberMaxLength).toBe(15);
    expect(RegisterWebservice.accNoValidateFn).toHaveBeenLastCalledWith(
      expect.any(String),
      '1'.repeat(15),
      '5',
    );

    // Changing the kind drops the picked bank and refills the list without a call to syncBankList.
    // A bank's id kept from before would not be found among the wallets.
    c.setSelectedRadio(2);
    expect([c.accountMethod, c.selectedBankId]).toEqual([7, '0']);
    expect(c.bankList.map((b) => b.name)).toEqual(['PleaseSelectBank', 'OVO']);
    // The minimum is now 8, so the limits of the bank picked earlier no longer apply, even though
    // no wallet has been picked yet.
    c.onAccountNumberChanged('1234567');
    expect(c.accountNumberError).toBe('AccountNumberMinimum 8 AccountNumberRequired');
    c.onAccountNumberChanged('');
    expect(c.accountNumberError).toBe('AccountNumberValidationError2');
  });

  // With one kind on offer it is already selected, along with its account method, so the member
  // has no choice to make first.
  it('offers only the e-wallet when the site asks only for it', () => {
    const { c } = controller({
      is_register_need_acc: true,
      is_register_need_e_wallet: true,
      fund_methods: [{ provider_name: 'DANA' }],
    });
    expect(c.transactionTypes).toEqual(['E-wallet']);
    expect(c.accountMethod).toBe(7);
    expect(c.selectedKind).toBe('E-wallet');
  });
});

describe('steps and submit checks', () => {
  beforeEach(() => {
    // The page mode is not set here, so each test in this group sets it before making its
    // controller.
    freshHolders();
  });

  // Register stands on the last step. With one page, or with no account to ask for, step 0 is
  // already the last; otherwise step 0 has just Next, and step 1 has Previous and Register.
  it.each([
    // [one page, needs account, step, previous, next, register]
    [true, true, 0, false, false, true],
    [false, false, 0, false, false, true],
    [false, true, 0, false, true, false],
    [false, true, 1, true, false, true],
  ])(
    'one page %s, account %s, step %i: previous %s next %s register %s',
    (onePage, acc, step, previous, next, register) => {
      setOnePage(onePage);
      const { c } = controller({ is_register_need_acc: acc, is_register_need_bank: acc });
      c.step = step;
      expect(c.buttons).toEqual({ previous, next, register });
    },
  );

  it('keeps step 0 and shows what is missing, then moves on and back without losing texts', async () => {
    setOnePage(false);
    const { c } = controller(BANKS_VIEW);
    c.onClickNext();
    expect(c.step).toBe(0);
    expect([c.userNameError, c.passwordError, c.repeatPasswordError, c.emailError, c.phoneError]).toEqual([
      'UserNameValidationError',
      'ErrorPasswordRequired',
      // An empty repeat equals the empty password: only the password line speaks.
      '',
      'EmailValidationError',
      'PhoneValidationError',
    ]);
    c.onUserNameChanged('newmember1');
    c.onPasswordChanged('abcd1234');
    c.onRepeatPasswordChanged('abcd1234');
    c.onEmailChanged('new@example.test');
    c.onPhoneChanged('81230001');
    await flush();
    c.onClickNext();
    expect(c.step).toBe(1);
    c.onClickPrevious();
    expect([c.step, c.userName, c.email]).toEqual([0, 'newmember1', 'new@example.test']);
  });

  it('lists every missing piece of a form with an account and sends nothing', () => {
    setOnePage(true);
    const { c } = controller(BANKS_VIEW);
    const post = vi.spyOn(RegisterWebservice, 'createNoBankRegistrationPost');
    // The result tells whether a submit was started. The checks do not stop at the first fault, so
    // one tap marks the user name, the full name, the bank, the account number, the captcha and
    // the terms together.
    expect(c.onClickSignIn()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect({
      user: c.showUserNameError,
      fullName: c.showFullNameError,
      bank: c.showBankError,
      account: [c.showAccountNumberError, c.accountNumberError],
      captcha: [c.showCaptchaError, c.captchaError],
      terms: c.showTermsError,
    }).toEqual({
      user: true,
      fullName: true,
      bank: true,
      account: [true, 'AccountNumberValidationError2'],
      captcha: [true, 'CaptchaValidToast'],
      terms: true,
    });
  });

  it('lets a refused referral through without an account but not with one', async () => {
    setOnePage(true);
    // The two rounds fill the same contact fields with the same refused code, so the different
    // outcome comes from the account part of the form.
    for (const acc of [false, true]) {
      const { c } = controller(acc ? BANKS_VIEW : { register_token: 't' }, {
        BAD: 'Kode referral tidak ditemukan.',
      });
      const post = vi
        .spyOn(RegisterWebservice, 'createNoBankRegistrationPost')
        .mockResolvedValue(RegistrationReply.failure('refused'));
      c.onUserNameChanged('newmember1');
      c.onPasswordChanged('abcd1234');
      c.onRepeatPasswordChanged('abcd1234');
      c.onEmailChanged('new@example.test');
      c.onPhoneChanged('81230001');
      c.onReferralChanged('BAD');
      // Set by hand because no captcha is typed here; otherwise the submit would stop at the
      // captcha and not show how the referral is treated.
      c.captchaStatus = 'true';
      c.onTermsChanged(true);
      if (acc) {
        c.syncBankList();
        c.onFullNameChanged('Budi Santoso');
        c.pickBank(2);
        c.onAccountNumberChanged('1234567890');
      }
      await flush();
      expect(c.onClickSignIn()).toBe(!acc);
      expect(post).toHaveBeenCalledTimes(acc ? 0 : 1);
      // Restored at the end of each round, so the next round counts its calls from zero.
      post.mockRestore();
    }
  });

  it('shows the captcha message when the site refused the code', async () => {
    setOnePage(false);
    const { c } = controller({});
    vi.spyOn(RegisterWebservice, 'captchaValidateFn').mockResolvedValue(false);
    c.onCaptchaChanged('1234');
    // Four characters count as good until the site answers, so the form is not held up by the
    // check. The status is the text 'true' or 'false', not a boolean.
    expect(c.captchaStatus).toBe('true');
    await flush();
    // The site's refusal sets the error flag but leaves the text empty; the words come with the
    // next submit attempt. A code of three characters gets its own length error instead.
    expect([c.captchaStatus, c.showCaptchaError, c.captchaError]).toEqual(['false', true, '']);
    c.onClickSignIn();
    expect(c.captchaError).toBe('CaptchaValidToast');
    c.onCaptchaChanged('123');
    expect([c.captchaStatus, c.captchaError]).toEqual(['false', 'ErrorCaptchaLength']);
  });
});

const page = (status: number, body: string) => ({ status, body, headers: {}, setCookies: [], url: '' });

describe('registration against the site', () => {
  let t: import('#/test/account_test_site').AccountTestSite;
  beforeAll(async () => {
    // Loaded when this group starts; the import in the type above is erased at compile time and
    // loads nothing.
    const { startAccountSite } = await import('#/test/account_test_site');
    t = await startAccountSite();
  });
  afterAll(() => t.close());
  beforeEach(async () => {
    await t.resetApp();
    // The earlier groups leave their mocks on the web service. Unless they are restored, the
    // availability checks here would be answered from a table and not reach the site.
    vi.restoreAllMocks();
  });

  async function openForm(onePage: boolean) {
    setOnePage(onePage);
    const fx = effects();
    const c = new RegisterController(fx);
    c.attach();
    await c.start();
    // The form data is waited for by itself, so the helper does not rely on it being there when
    // start resolves. The captcha code is read after that, once the form has loaded.
    await vi.waitFor(() => expect(c.registerInfo).toBeDefined());
    const captcha = await t.testValue('register-captcha');
    return { c, fx, captcha };
  }

  // Counts on through the whole group, because the site is shared by its tests and could refuse a
  // repeated name, address or number as taken. The third call gives appuser3 and the phone
  // 81333003.
  let serial = 0;
  async function fillAccountAndContact(c: RegisterController, captcha: string) {
    serial++;
    const name = `appuser${serial}`;
    c.onUserNameChanged(name);
    c.onPasswordChanged('Member1234');
    c.onRepeatPasswordChanged('Member1234');
    c.onEmailChanged(`${name}@example.test`);
    c.onPhoneChanged(`8133300${serial}`);
    c.onCaptchaChanged(captcha);
    c.onTermsChanged(true);
    await vi.waitFor(() =>
      expect([c.isUserNameValid, c.isEmailValid, c.isPhoneValid]).toEqual([true, true, true]),
    );
    return name;
  }

  it('registers without an account and logs the member in one second after the profile', async () => {
    await t.setRegisterForm({ needAcc: false, pinAction: null, redirectUrl: false });
    const { c, captcha } = await openForm(true);
    const name = await fillAccountAndContact(c, captcha);
    /** A holder of the member's data that a guest's screen made and wrote. */
    class GuestPick {
      channel = '';
    }
    registerMemberHolder(GuestPick, () => new GuestPick());
    // Written before the sign-in, so the check after the login can tell a newly made holder from
    // the one the guest used.
    lookup(GuestPick).channel = 'guest channel';
    expect(c.onClickSignIn()).toBe(true);
    expect(c.onClickSignIn()).toBe(false); // taps during the request are ignored
    // The login comes a second after the profile, so waitFor's default limit of one second would
    // be too short.
    await vi.waitFor(() => expect(t.holders.login.isLogin).toBe(true), { timeout: 4000 });
    // The member's own session began at the sign-in: nothing the guest held is the member's.
    expect(lookup(GuestPick).channel).toBe('');
    expect(c.isSubmitting).toBe(false);
    expect(t.holders.menu.mainMenu).toBe('Home');
    expect(t.holders.menu.isMenuCollapsed).toBe(false);
    const { SharedPrefUtils } = await import('#/util/shared_pref_utils');
    expect(await SharedPrefUtils.readPrefStr('loginUserName')).toBe(name);
  });

  it('opens the PIN dialog in the mode the site names, one second after the fresh token', async () => {
    await t.setRegisterForm({
      needAcc: true,
      needBank: true,
      needEwallet: true,
      pinAction: 'validate-pin',
      redirectUrl: true,
    });
    const { c, fx, captcha } = await openForm(false);
    await fillAccountAndContact(c, captcha);
    c.onClickNext();
    expect(c.step).toBe(1);
    c.syncBankList();
    c.setSelectedRadio(2);
    // The list is brought up to date again after the change of kind, because pickBank below goes
    // by place: 1 is then the first wallet after the prompt row.
    c.syncBankList();
    c.onFullNameChanged('Budi Santoso');
    c.pickBank(1);
    c.onAccountNumberChanged('0812345678');
    await vi.waitFor(() => expect(c.isAccountNumberValid).toBe(true));
    expect(c.onClickSignIn()).toBe(true);
    await vi.waitFor(() => expect(fx.showPinDialog).toHaveBeenCalledWith('validate-pin'), { timeout: 4000 });
    // Opening the dialog does not log the member in. Its closed promise stays open in these
    // effects, so whatever follows the dialog does not run here.
    expect(t.holders.login.isLogin).toBe(false);
  });

  it('shows the form with a retry when the captcha picture fails, and the retry loads it', async () => {
    const { webservice } = await import('#/services/webservice');
    // In place before start, which loads the picture. It is restored before getCaptchaDetails is
    // called again, so the retry gets a real picture from the test site.
    const load = vi
      .spyOn(webservice, 'loadRegisterCaptcha')
      .mockRejectedValue(new Error('Failed to load data!'));
    setOnePage(true);
    const c = new RegisterController(effects());
    c.attach();
    await c.start();
    await vi.waitFor(() => expect(c.captchaFailed).toBe(true));
    // A failed picture must not keep the whole form behind the loader, since the retry belongs to
    // the form.
    expect(c.isLoading).toBe(false);
    expect(c.captchaImage).toBeUndefined();
    load.mockRestore();
    await c.getCaptchaDetails();
    expect([c.captchaFailed, c.captchaImage?.startsWith('data:image/')]).toEqual([false, true]);
  });

  // The replies are functions so that each is made when the request asks for it; a rejected
  // promise built with the table would count as unhandled before its test ran. Only the transport
  // error has its own message; the other cases share registrationFailed.
  it.each([
    ['no answer', () => Promise.reject(new HttpTransportError('offline')), 'noAnswerCheckConnection'],
    [
      'a server error page',
      () => Promise.resolve(page(500, '<html>Server Error</html>')),
      'registrationFailed',
    ],
    [
      'an answer with wrong types',
      () => Promise.resolve(page(200, '{"s":["s"],"m":5}')),
      'registrationFailed',
    ],
    [
      'a refusal whose message is "NULL"',
      () => Promise.resolve(page(200, '{"s":"f","m":"NULL"}')),
      'registrationFailed',
    ],
    [
      'a refusal whose message is null',
      () => Promise.resolve(page(200, '{"s":"f","m":null}')),
      'registrationFailed',
    ],
  ])('says what failed, translated, when the submit gets %s', async (_name, reply, shown) => {
    await t.setRegisterForm({ needAcc: false, pinAction: null });
    const { webservice } = await import('#/services/webservice');
    const { c, fx, captcha } = await openForm(true);
    await fillAccountAndContact(c, captcha);
    // Replaced after the form is loaded and filled, and for one call, so the earlier requests go
    // to the test site and the submit is the one that gets this reply.
    vi.spyOn(webservice, 'postMultipart').mockImplementationOnce(reply);
    expect(c.onClickSignIn()).toBe(true);
    await vi.waitFor(() => expect(fx.alert).toHaveBeenCalledWith(shown));
    expect(c.isSubmitting).toBe(false);
    // The typed texts survive the failure, so the member can submit again without filling in the
    // form anew.
    expect(c.userName).not.toBe('');
  });

  it('shows the site refusal and keeps the form', async () => {
    await t.setRegisterForm({ needAcc: false, pinAction: null });
    const { c, fx, captcha } = await openForm(true);
    // Picks a code sure to be wrong: 0000, or 1111 when 0000 happens to be the right one.
    await fillAccountAndContact(c, captcha === '0000' ? '1111' : '0000');
    c.captchaStatus = 'true'; // the site's check has not answered yet
    expect(c.onClickSignIn()).toBe(true);
    await vi.waitFor(() => expect(fx.alert).toHaveBeenCalledWith('Kode captcha salah.'));
    expect(c.isSubmitting).toBe(false);
    expect(c.userName).not.toBe('');
  });
});
