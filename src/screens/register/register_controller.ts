/**
 * The state and steps of the registration form (`RegisterScreen`): one page or two steps shaped
 * by the site's view data, fields that check themselves on every change and against the site, a
 * captcha, an optional bank or e-wallet account, and the submit with the sign-in after it.
 *
 * Every field keeps a validity flag; the step check (`validateForm1`) and the submit
 * (`onClickSignIn`) read those flags and show the rule's message under every field whose flag
 * is not set. Availability answers for a value the field no longer holds are dropped.
 */
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import {
  apiPath,
  checkAccNumberisNew,
  checkEmailisNew,
  checkFormCaptcha,
  checkPhoneIsNew,
  checkRefCodeAvailability,
  checkUserNameisNew,
  submitRegistrationUrl,
} from '#/constants/api_url';
import {
  prefsCsrfToken,
  prefsFirePassSplCharacters,
  prefsIsEmailSubscriptionEnabled,
} from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, type DialogText, siteSaid, type TextKey } from '#/localization/app_translations';
import { ApiRequestResponse } from '#/models/api_request_response';
import type { CaptchaImage } from '#/models/captchaImage';
import type { AgentBanks, RegisterInfo } from '#/models/register_view_records';
import { type AnyRegistrationRequest, RegistrationReply } from '#/models/registration_records';
import { imageDataUrl } from '#/screens/common/data_url_image';
import { NO_ANSWER_KEY } from '#/screens/common/failure_text';
import { beginSignedInSession } from '#/screens/common/member_sign_in';
import {
  fetchAndStoreProfile,
  refreshCsrfToken,
  reloadSessionTokens,
} from '#/screens/common/profile_refresh';
import { ScreenController } from '#/screens/common/screen_controller';
import type { PinAction } from '#/screens/secure_pin/secure_pin_controller';
import { splashScreenState } from '#/screens/splash/splash_state';
import { webservice } from '#/services/webservice';
import { askSite } from '#/util/form_rules';
import type { JsonValue } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { sentOrNull, siteText, siteTextOr, siteValue } from '#/util/site_text';
import { compileServerPattern, Validator } from '#/util/validator';
import {
  registerResources,
  RegisterWebservice,
  REGISTRATION_FAILED_MESSAGE,
  REGISTRATION_NO_ANSWER_MESSAGE,
} from '#/webservice/registerWebservice';

/* ---------------------------------------------------------------- input filters */

export const filters = {
  /** Letters and digits only, at most 12. */
  userName: (t: string) => t.replace(/[^a-zA-Z0-9]/g, '').slice(0, 12),
  // Nothing is stripped here, only cut at 25 characters, so spaces and symbols reach the password
  // rules as typed.
  password: (t: string) => t.slice(0, 25),
  /** Digits only (a plus sign or hyphen is dropped by the first filter), at most 15. */
  phone: (t: string) =>
    t
      .replace(/\D/g, '')
      .replace(/[^0-9+-]/g, '')
      .slice(0, 20)
      .slice(0, 15),
  /** Letters and spaces, at most 255. */
  fullName: (t: string) => t.replace(/[^a-zA-Z ]/g, '').slice(0, 255),
  /** At most 100, digits only, then the field's own maximum. */
  accountNumber: (t: string, max: number) =>
    t
      .slice(0, 100)
      .replace(/\D/g, '')
      .replace(/[^0-9+-]/g, '')
      .slice(0, max),
  // The cut at four matters to `onCaptchaChanged`, which sends the code to the site when the
  // length is exactly four.
  captcha: (t: string) => t.slice(0, 4),
};

/** The name rule when the site gives none (or one that does not compile). */
export const DEFAULT_ACC_NAME_RULE = /^(?!.* {2})([A-Za-z]+(?: [A-Za-z]+)*){2,50}$/;

/** A site pattern sent between two delimiter characters, without them; null when unusable. */
export function delimitedPattern(delimited: string | undefined): RegExp | null {
  // A text shorter than two characters cannot hold a pair of delimiters. For example "/^[a-z]+$/"
  // becomes "^[a-z]+$", while "/" gives null and the caller falls back to its own rule.
  if (!delimited || delimited.length < 2) return null;
  return compileServerPattern(delimited.slice(1, -1));
}

/** A drop-down row: id, shown name and bank code. */
export interface ShowingBankList {
  /**
   * The id '0' is reserved for the "please select" row; the submit compares `selectedBankId` with
   * it to tell whether a bank was picked.
   */
  id: string;
  name: string;
  /**
   * `pickBank` looks up the bank's shortest and longest account number by this code; the "please
   * select" row has an empty one.
   */
  code: string;
}

/** A bank's row: its name as the id sent back (as the site wrote it), and as shown (none for none). */
function bankChoice(b: AgentBanks): ShowingBankList {
  return { id: sentOrNull(b.bankName) ?? '', name: siteText(b.bankName, ''), code: b.bankCode ?? '' };
}

/**
 * `setSelectedRadio` compares against these exact strings to choose the bank list and the account
 * method, so they are more than labels.
 */
export type TransactionType = 'Bank' | 'E-wallet';

export type RegisterField =
  'fullName' | 'userName' | 'email' | 'referral' | 'password' | 'repeatPassword' | 'phone' | 'accountNumber';

/**
 * Dialogs and focus are reached through these callbacks, which the constructor receives, so the
 * controller holds no view objects of its own apart from the handle of an open PIN dialog.
 */
export interface RegisterEffects {
  /** The "Alert" dialog with one "Ok" button. */
  alert(message: DialogText): void;
  /** Opens the PIN screen in a dialog; `close` closes it, `closed` settles when it is gone. */
  showPinDialog(action: PinAction): { close(): void; closed: Promise<void> };
  /** Closes the keyboard (the focus moves to a fresh handle). */
  dropFocus(): void;
}

/** The redirect answers after which the site asks for the PIN step. */
const PIN_REDIRECTS = new Set(['/', '/setup-pin', '/validate-pin']);

/** The site's checks of the fields that must be new or known: "true", or the site's message. */
const siteChecks = {
  // Each entry has the same shape, a value in and the site's answer out, so that `askSite` can run
  // any of them. The account number check is not among them because its call also needs the
  // account method.
  userName: (v: string) => RegisterWebservice.userNameValidateFn(apiPath(checkUserNameisNew), v),
  email: (v: string) => RegisterWebservice.emailValidateFn(apiPath(checkEmailisNew), v),
  phone: (v: string) => RegisterWebservice.mobileValidateFn(apiPath(checkPhoneIsNew), v),
  referral: (v: string) => RegisterWebservice.reffCodeValidateFn(apiPath(checkRefCodeAvailability), v),
};

/**
 * After `start` has the token, the view data and the captcha, the change handlers keep texts and
 * flags up to date. A submit then runs as a chain: `onClickSignIn`, `registrationRequest`,
 * `loadPrefsValueForSecure`, `getCsrfTokenAfterLogin`, and from there either the PIN dialog or
 * `fetchProfileData`, which ends in `changeStatus`. `isSubmitting` stays set along that chain and
 * must be cleared at each way out, or the Register button stays dead.
 */
export class RegisterController extends ScreenController {
  registerInfo: RegisterInfo | undefined = undefined;
  captchaReply: CaptchaImage | undefined = undefined;
  /**
   * One-based position in `transactionTypes`; undefined until the view data asks for an account,
   * and then treated as 1.
   */
  selectedRadio: number | undefined = undefined;
  /**
   * 5 for the bank kind and 7 otherwise. It is sent as `method` and also decides which
   * account-number limits apply.
   */
  accountMethod: number | undefined = undefined;
  /**
   * 0 is the page with sign-in and contact fields, 1 the second page; a one-page form stays at 0.
   */
  step = 0;
  isNeedAccount = false;
  isNeedBank = false;
  isNeedEWallet = false;
  transactionTypes: TransactionType[] = [];
  /** The captcha picture as a data URL. */
  captchaImage: string | undefined = undefined;
  bankList: ShowingBankList[] = [];
  selectedBankId = '0';
  /**
   * Cleared by the captcha request, whether it succeeds or fails, and not by the arrival of the
   * view data.
   */
  isLoading = true;
  /** The start sequence failed (no CSRF token): the form cannot be shown yet. */
  startFailed = false;
  isTermsAccepted = false;
  isSubmitting = false;
  emailSubscription = false;
  /**
   * Text rather than a boolean: the submit compares it with 'true'.
   */
  captchaStatus = 'false';

  // field texts
  userName = '';
  password = '';
  repeatPassword = '';
  email = '';
  referral = '';
  phone = '';
  accountNumber = '';
  fullName = '';
  captcha = '';

  /**
   * 1 stands for an empty password, 2 for one that a rule refused, and 3 is set when the repeated
   * password matches. `passwordFieldMessage` turns the code into a text.
   */
  passwordErrorCode = 1;
  isPasswordPatternValid = false;
  isRepeatPasswordValid = false;
  userNameTouched = false;
  emailTouched = false;
  referralTouched = false;
  isPasswordConfirmed = false;
  focused: RegisterField | undefined = undefined;
  isEmailValid = false;
  isReferralValid = false;
  isAccountNumberValid = false;
  isPhoneValid = false;
  isFullNameValid = false;
  phoneTouched = false;
  showPasswordIcon = false;
  showRepeatPasswordIcon = false;
  /**
   * The last phone text with at least five digits, and the one that is sent. Deleting from 12345
   * to 1234 leaves 12345 here, but `isPhoneValid` is then false, so the submit is held back.
   */
  phoneNumber = '';
  /**
   * The `submit...` fields are copies of the form that `buildRequest` takes when the request is
   * put together.
   */
  submitFullName: string | undefined;
  submitUserName: string | undefined;
  submitPassword: string | undefined;
  submitEmail: string | undefined;
  submitCaptcha: string | undefined;
  submitTerms: boolean | undefined;
  submitAccountNumber: string | undefined;
  submitBankId: string | undefined;
  /**
   * 0 for an empty number, 1 for too short, 2 for too long. It is meaningful just after
   * `getValidationStatus1` has returned false, since an accepted length leaves the old code in
   * place.
   */
  accountNumberErrorCode = 0;
  accountNumberMaxLength = 12;
  accountNumberMinLength = 8;
  isUserNameValid = false;
  showUserNameError = false;
  showPasswordError = false;
  showRepeatPasswordError = false;
  showEmailError = false;
  showReferralError = false;
  showPhoneError = false;
  showFullNameError = false;
  showBankError = false;
  showAccountNumberError = false;
  showCaptchaError = false;
  showTermsError = false;
  userNameError = '';
  passwordError = '';
  repeatPasswordError = '';
  emailError = '';
  referralError = '';
  phoneError = '';
  fullNameError = '';
  accountNumberError = '';
  captchaError = '';
  /**
   * False until the stored preference has been read in `start`. It changes what
   * `Validator.isValidPass` accepts and which example password is shown.
   */
  isSpecialCharPassword = false;
  rememberMe = true;

  /**
   * Both timer handles are kept so that `dispose` can cancel a step still waiting for its second
   * to pass.
   */
  private profileTimer: ReturnType<typeof setTimeout> | undefined;
  private pinTimer: ReturnType<typeof setTimeout> | undefined;
  private pinDialog: { close(): void; closed: Promise<void> } | undefined;
  /**
   * Stays true after a failed start as well, which is why a retry goes through `retryStart` and
   * not through `start`.
   */
  private started = false;

  constructor(private readonly effects: RegisterEffects) {
    super();
  }

  private get tr() {
    return AppTranslations.current();
  }

  private get menu(): MainMenuBloc {
    return lookup(MainMenuBloc);
  }

  /** A state change: the form redraws. */
  setState(change: () => void = () => {}): void {
    // The change runs at once and the redraw is announced after it. Calls may be nested, as when
    // `applyRegisterView` calls `setSelectedRadio`; each level then announces its own redraw.
    change();
    this.changed();
  }

  get mounted(): boolean {
    return this.started && !this.isDetached;
  }

  /** One page ("register_form_no_steps" of the common site data) or two steps. */
  get isOnePage(): boolean {
    // The strict comparison makes missing site data, or a missing setting, count as two steps.
    return splashScreenState.getCommonViewDataModel?.websiteSettings?.registerFormNoSteps === true;
  }

  /* ------------------------------------------------------------ start */

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // Not awaited, so a slow preference read does not hold up the requests; until it arrives the
    // switch counts as off.
    void SharedPrefUtils.readPrefBool(prefsFirePassSplCharacters).then((v) => {
      this.isSpecialCharPassword = v ?? false;
    });
    await this.startRequests();
  }

  private async startRequests(): Promise<void> {
    let token: string | undefined;
    try {
      // The token comes before everything else: the view data and the captcha are not requested
      // until it has been put in the session.
      token = (await webservice.getCsrfToken(ApiRequestResponse.getCsrfToken())).data;
    } catch {
      this.setState(() => {
        this.startFailed = true;
      });
      // Without a token the sequence ends here with `startFailed` set, and `retryStart` is the way
      // to run it again.
      return;
    }
    this.setState(() => {
      lookup(SessionBloc).csrfToken = token;
    });
    // Storing the token is best effort. The session already holds it, so a failed write is
    // swallowed and the start goes on.
    void SharedPrefUtils.saveStr(prefsCsrfToken, token).catch(() => undefined);
    // Both loads catch their own request failures, so one that fails does not stop the other.
    await Promise.all([this.getRegisterView(), this.getCaptchaDetails()]);
  }

  /** Tries the start sequence again after it failed. */
  retryStart(): void {
    this.setState(() => {
      this.startFailed = false;
    });
    // Repeats the requests alone; the preference read in `start` is not done a second time.
    void this.startRequests();
  }

  override dispose(): void {
    super.dispose();
    // A timer left running would open the PIN dialog or mark the member as logged in after the
    // screen is gone.
    if (this.profileTimer) clearTimeout(this.profileTimer);
    if (this.pinTimer) clearTimeout(this.pinTimer);
  }

  async getRegisterView(): Promise<void> {
    let info: RegisterInfo;
    try {
      info = await webservice.loadGetAPIS(registerResources.viewData());
    } catch {
      // `registerInfo` stays as it was. While it is undefined, the password check uses the app's
      // own rule and the name check uses `DEFAULT_ACC_NAME_RULE`.
      return;
    }
    this.applyRegisterView(info);
    await this.getCaptchaDetails();
  }

  applyRegisterView(info: RegisterInfo): void {
    this.setState(() => {
      // Must be stored before `setSelectedRadio` runs below, because that method reads the banks
      // and fund methods from this field.
      this.registerInfo = info;
      const d = info.data;
      this.isNeedAccount = d?.isRegisterNeedAcc ?? false;
      this.isNeedBank = d?.isRegisterNeedBank ?? false;
      this.isNeedEWallet = d?.isRegisterNeedEwallet ?? false;
      // Emptied first so that applying view data twice does not list a kind twice.
      this.transactionTypes = [];
      // The site's password rule, also used by the password page.
      lookup(ConfigBloc).passwordPattern = d?.pwdRegex;
      if (this.isNeedAccount) {
        // The order of the two pushes fixes the radio numbers. With both kinds needed, 1 is the
        // bank and 2 the e-wallet; with the e-wallet alone, 1 is the e-wallet.
        if (this.isNeedBank) this.transactionTypes.push('Bank');
        if (this.isNeedEWallet) this.transactionTypes.push('E-wallet');
        if (this.transactionTypes.length > 0) {
          this.accountMethod = this.transactionTypes.includes('Bank') ? 5 : 7;
          // Builds the drop-down for the kind and sets the method again from it. With both kinds
          // and no choice yet, undefined becomes 1, which is 'Bank' and method 5.
          this.setSelectedRadio(this.selectedRadio);
        }
      }
    });
  }

  /** The bank drop-down's row, and its bank's account-number lengths (0 before a pick). */
  registerSelectedBankIndex = 0;
  selectedBankMinLength = 0;
  selectedBankMaxLength = 0;

  /** Rebuild step: keeps `selectedBankId` in step with the drop-down's index. */
  syncBankList(): void {
    // An empty list gets the "please select" row, so the drop-down has something to show before
    // the view data arrives.
    if (this.bankList.length === 0) {
      this.bankList.push({ id: '0', name: this.tr.text('PleaseSelectBank'), code: '' });
      return;
    }
    const i = this.registerSelectedBankIndex;
    // An index outside the list leaves the chosen id alone. With index 2 the id becomes that of
    // the third row, which is the second real bank.
    if (i >= 0 && i < this.bankList.length) this.selectedBankId = this.bankList[i].id;
  }

  /* ------------------------------------------------------------ captcha */

  /** True when the last captcha picture could not be loaded; the refresh button tries again. */
  captchaFailed = false;

  async getCaptchaDetails(): Promise<void> {
    // Takes the failure note away as soon as a new try begins, not when it ends.
    if (this.captchaFailed) this.setState(() => (this.captchaFailed = false));
    let reply: CaptchaImage;
    try {
      reply = await webservice.loadRegisterCaptcha(registerResources.captchaImage());
    } catch {
      // The form is shown all the same (no endless loader), with a note and a retry at the picture.
      this.setState(() => {
        this.isLoading = false;
        this.captchaFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      this.captchaFailed = false;
      this.captchaReply = reply;
      const picture = imageDataUrl(reply.data);
      // When the reply yields no usable picture, the previous one stays on show.
      if (picture) this.captchaImage = picture;
    });
  }

  onCaptchaChanged(raw: string): void {
    const t = filters.captcha(raw);
    this.setState(() => {
      this.captcha = t;
      if (t.length === 4) {
        // The site's answer is awaited, so it is handled after this change has run to its end. The
        // 'true' set below is therefore provisional and cannot overwrite a refusal from the site.
        void this.sendCaptchaToServer(t);
        this.captchaStatus = 'true';
        this.showCaptchaError = false;
        this.captchaError = '';
      } else {
        this.showCaptchaError = true;
        this.captchaError = Validator.validateRegisterCaptcha(t, this.tr);
      }
    });
  }

  async sendCaptchaToServer(code: string): Promise<void> {
    let answer: JsonValue;
    try {
      answer = await RegisterWebservice.captchaValidateFn(apiPath(checkFormCaptcha), code);
    } catch {
      return;
    }
    // The answer may come as a JSON boolean or as text, so both forms are accepted here and in the
    // refusal below.
    if (answer === true || answer === 'true') {
      this.setState(() => {
        this.captchaStatus = 'true';
        this.showCaptchaError = false;
        this.captchaError = '';
      });
    } else if (answer === false || answer === 'false') {
      this.setState(() => {
        this.captchaStatus = 'false';
        this.showCaptchaError = true;
        this.captchaError = '';
      });
    } else {
      // An answer that is neither yes nor no says nothing about the code, so a new picture is
      // fetched instead.
      void this.getCaptchaDetails();
    }
  }

  /* ------------------------------------------------------------ account fields */

  tapField(field: RegisterField): void {
    this.setState(() => {
      this.focused = field;
    });
  }

  onUserNameChanged(raw: string): void {
    const t = filters.userName(raw);
    this.setState(() => {
      this.userName = t;
      this.userNameTouched = true;
      // The length is taken after filtering: "ab_123" becomes "ab123", has five characters and is
      // refused without asking the site.
      if (t.length >= 6) {
        this.isUserNameValid = true;
        // A name of six or more characters counts as valid at once, and the site's answer may take
        // that back. `userName` is already set above, as the check compares the asked name with
        // it.
        void this.apiUserNameValidation(t);
        this.showUserNameError = false;
      } else {
        this.showUserNameError = true;
        this.isUserNameValid = false;
        // An empty field and a name of one to five characters get different messages.
        this.userNameError = this.tr.text(t === '' ? 'UserNameValidationError' : 'UserNameValidationError1');
      }
    });
  }

  async apiUserNameValidation(name: string): Promise<string | undefined> {
    // The last argument reads the field when the answer is in. If the field has moved on, the
    // flags stay untouched and just the answer's text is handed back.
    const site = await askSite(siteChecks.userName, name, () => this.userName);
    if (!site?.current) return site?.answer;
    this.setState(() => {
      this.showUserNameError = !site.accepted;
      this.isUserNameValid = site.accepted;
      if (!site.accepted) this.userNameError = site.answer;
    });
    return site.answer;
  }

  /** Does the password meet the site's rule? Without a usable rule the app's own rule counts. */
  private meetsSiteRule(t: string): boolean {
    // The pattern is read from the view data at each call, so a rule that arrives after typing has
    // begun counts from the next change on.
    const rule = delimitedPattern(this.registerInfo?.data?.pwdRegex);
    return rule ? rule.test(t) : Validator.isValidPass(t, this.isSpecialCharPassword);
  }

  onPasswordChanged(raw: string): void {
    const t = filters.password(raw);
    this.setState(() => {
      this.password = t;
      if (t === '') {
        this.passwordErrorCode = 1;
        this.showPasswordIcon = false;
        this.isPasswordPatternValid = false;
      } else if (this.meetsSiteRule(t)) {
        this.showPasswordIcon = true;
        this.isPasswordPatternValid = true;
      } else {
        this.passwordErrorCode = 2;
        this.showPasswordIcon = false;
        this.isPasswordPatternValid = false;
      }
      // Worked out here too because the repeat field may have been filled first and the password
      // edited afterwards. Two empty fields do not count as confirmed.
      this.isPasswordConfirmed = t !== '' && this.repeatPassword === t;
    });
  }

  /** The password field's own message: judged with the same switch-dependent rule as the submit. */
  get passwordFieldMessage(): string | null {
    const t = this.password;
    // The order decides the message: an empty field shows none, then the app's rule is tested,
    // then the flag that `onPasswordChanged` set by the site's rule. A password that passes the
    // app's rule but not the site's has code 2 and shows 'PasswordValidationError1'.
    if (t === '') return null;
    if (!Validator.isValidPass(t, this.isSpecialCharPassword)) return this.tr.text('InvalidFormat');
    if (this.isPasswordPatternValid) return null;
    const keys: Record<number, TextKey | undefined> = {
      1: 'PasswordValidationError',
      2: 'PasswordValidationError1',
      3: 'PasswordValidationError2',
    };
    const key = keys[this.passwordErrorCode];
    return key ? this.tr.text(key) : null;
  }

  /** The example under the password field. */
  get passwordExample(): string {
    return siteTextOr(
      this.isSpecialCharPassword ? 'tebrokan1@' : 'tebrokan55',
      this.registerInfo?.data?.pwdRequirement?.example,
    );
  }

  /**
   * Used by the step check and the submit. It judges by `Validator.isValidPass` alone and replaces
   * the flag set while typing. It also sets `showPasswordError`, which `validateRepeatPassword`
   * reads, so it has to run before that method.
   */
  validatePassword(t: string): void {
    this.setState(() => {
      if (t === '') {
        this.passwordErrorCode = 1;
        this.isPasswordPatternValid = false;
        this.showPasswordError = true;
        this.isPasswordConfirmed = false;
        this.passwordError = Validator.validateRegisterPassword(
          this.password,
          this.isSpecialCharPassword,
          this.tr,
        );
      } else if (Validator.isValidPass(t, this.isSpecialCharPassword)) {
        this.isPasswordPatternValid = true;
        this.showPasswordError = false;
        this.passwordError = '';
      } else {
        this.passwordErrorCode = 2;
        this.isPasswordPatternValid = false;
        this.showPasswordError = true;
        this.passwordError = Validator.validateRegisterPassword(
          this.password,
          this.isSpecialCharPassword,
          this.tr,
        );
      }
    });
  }

  onRepeatPasswordChanged(raw: string): void {
    const r = filters.password(raw);
    this.setState(() => {
      this.repeatPassword = r;
      this.showRepeatPasswordIcon = true;
    });
    this.validateRepeatPassword(r);
  }

  validateRepeatPassword(r: string): void {
    this.setState(() => {
      if (r === this.password) {
        this.isRepeatPasswordValid = true;
        // Equal texts are not enough, since the password itself must be free of errors. With both
        // fields empty they match, but `validatePassword` has set `showPasswordError`, so the
        // password stays unconfirmed.
        this.isPasswordConfirmed = !this.showPasswordError;
        this.showRepeatPasswordError = false;
        this.repeatPasswordError = '';
        this.passwordErrorCode = 3;
      } else {
        this.isPasswordConfirmed = false;
        this.isRepeatPasswordValid = false;
        this.showRepeatPasswordError = true;
        this.repeatPasswordError = Validator.validateConfirmPassword(r, this.password, this.tr);
      }
    });
  }

  /* ------------------------------------------------------------ contact fields */

  onEmailChanged(t: string): void {
    this.setState(() => {
      this.email = t;
      if (t !== '' && Validator.isValidEmail(t)) {
        this.showEmailError = false;
        this.emailError = '';
        // A well-formed address just clears the message here; `isEmailValid` becomes true in
        // `apiEmailValidation`, once the site has accepted the address.
        void this.apiEmailValidation(t);
        this.emailTouched = true;
      } else if (t !== '') {
        this.isEmailValid = false;
        this.showEmailError = true;
        this.emailError = Validator.validateEmail(t, this.tr);
        this.emailTouched = true;
      } else {
        this.isEmailValid = false;
        this.showEmailError = true;
        this.emailError = this.tr.text('EmailValidationError');
        this.emailTouched = false;
      }
    });
  }

  async apiEmailValidation(email: string): Promise<void> {
    const site = await askSite(siteChecks.email, email, () => this.email);
    if (!site?.current) return;
    this.setState(() => {
      // Set for an accepted address as well, with an empty text, so the flag alone does not mean
      // that the address was refused.
      this.showEmailError = true;
      this.isEmailValid = site.accepted;
      this.emailError = site.accepted ? '' : site.answer;
    });
  }

  onPhoneChanged(raw: string): void {
    const t = filters.phone(raw);
    this.setState(() => {
      this.phone = t;
      this.phoneTouched = true;
      // Stays set until the site accepts the number. While the check is under way the message is
      // empty.
      this.showPhoneError = true;
      // Counted after filtering: "+62 812-345" becomes "62812345", eight digits, and goes to the
      // site. Under five digits the number is refused without a request.
      if (t.length >= 5) {
        this.phoneError = '';
        void this.apiMobileValidation(t);
        this.phoneNumber = t;
      } else {
        this.isPhoneValid = false;
        this.phoneError = Validator.validatePhone(t, this.tr);
      }
    });
  }

  async apiMobileValidation(mobile: string): Promise<void> {
    // `isPhoneValid` becomes true nowhere but below, so a number cannot pass the step before the
    // site has accepted it.
    const site = await askSite(siteChecks.phone, mobile, () => this.phone);
    if (!site?.current) return;
    this.setState(() => {
      this.isPhoneValid = site.accepted;
      this.showPhoneError = !site.accepted;
      this.phoneError = site.accepted ? '' : site.answer;
    });
  }

  onReferralChanged(t: string): void {
    this.setState(() => {
      this.referral = t;
      // An empty text is checked too: its answer is what clears an earlier refusal from the field.
      // `referral` has to be set first, because the answer is compared with it.
      void this.apiReffCodeValidation(t);
      this.referralTouched = true;
    });
  }

  /** The referral field's "next" key on an empty field. */
  onReferralNext(): void {
    if (this.referral !== '') return;
    this.setState(() => {
      this.showReferralError = true;
      // The text stays empty on purpose of the submit's test, which looks at `referralError` and
      // not at the flag, so a missing code does not block the registration.
      this.referralError = '';
    });
  }

  async apiReffCodeValidation(code: string): Promise<void> {
    const site = await askSite(siteChecks.referral, code, () => this.referral);
    if (!site?.current) return;
    this.setState(() => {
      // An empty code is no code: nothing to accept or refuse.
      if (code !== '') this.isReferralValid = site.accepted;
      // A refusal keeps its text in `referralError`, and a non-empty text there stops the submit
      // of a form with an account section.
      const refused = code !== '' && !site.accepted;
      this.showReferralError = refused;
      this.referralError = refused ? site.answer : '';
    });
  }

  onEmailSubscriptionChanged(value: boolean): void {
    this.setState(() => {
      // Not part of the request record; `registrationRequest` writes it to the preferences once
      // the site has answered with a status.
      this.emailSubscription = value;
    });
  }

  /* ------------------------------------------------------------ bank section */

  onFullNameChanged(raw: string): void {
    const t = filters.fullName(raw);
    this.setState(() => {
      this.fullName = t;
      // Fewer than three characters, spaces included, are refused before a pattern is tried.
      if (t.length < 3) {
        this.isFullNameValid = false;
        this.showFullNameError = true;
        this.fullNameError = Validator.validateRegisterFullName(t, this.tr);
        return;
      }
      // The site's pattern wins when it is usable. Under the default, "Ann Lee" passes, while a
      // double space or a space at the end is refused.
      const rule = delimitedPattern(this.registerInfo?.data?.accnameRegex) ?? DEFAULT_ACC_NAME_RULE;
      this.isFullNameValid = rule.test(t);
      this.showFullNameError = !this.isFullNameValid;
      this.fullNameError = this.isFullNameValid
        ? ''
        : siteText(this.registerInfo?.data?.accnameRequirement?.message, this.tr.text('InvalidFormat'));
    });
  }

  /** The chosen account kind (1-based; none selects the first). */
  get selectedKind(): TransactionType | undefined {
    // Turns the one-based choice into an index: no choice gives index 0, and a number beyond the
    // list gives undefined.
    return this.transactionTypes[(this.selectedRadio ?? 1) - 1];
  }

  setSelectedRadio(n: number | undefined): void {
    this.setState(() => {
      this.selectedRadio = n ?? 1;
      const kind = this.transactionTypes[this.selectedRadio - 1];
      // The rows of the two kinds differ, so switching throws away the old list together with the
      // picked index and id.
      this.bankList = [];
      this.registerSelectedBankIndex = 0;
      // Takes index 0, so real rows start at 1. `changeError` relies on this when it treats index
      // 0 as no bank chosen.
      this.bankList.push({ id: '0', name: this.tr.text('PleaseSelectBank'), code: '' });
      const d = this.registerInfo?.data;
      if (kind === 'Bank') {
        this.accountMethod = 5;
        for (const b of d?.banks ?? []) this.bankList.push(bankChoice(b));
      } else {
        this.accountMethod = 7;
        for (const b of d?.fundMethods ?? []) this.bankList.push(bankChoice(b));
      }
      this.selectedBankId = '0';
    });
  }

  /** A pick in the bank drop-down: the index, the row and its account-number lengths. */
  pickBank(index: number): void {
    const row = this.bankList[index];
    // An index without a row is ignored, and the earlier pick stays.
    if (!row) return;
    // Has to be set before `changeError` is called, since that method finds the row through this
    // field and uses its argument just for the error flag.
    this.registerSelectedBankIndex = index;
    this.selectedBankMinLength = Validator.checkAccNoLength(row.code, 1);
    this.selectedBankMaxLength = Validator.checkAccNoLength(row.code, 2);
    this.changeError(index);
  }

  changeError(index: number): void {
    this.setState(() => {
      const i = this.registerSelectedBankIndex;
      const row = this.bankList[i] ?? this.bankList[0];
      this.selectedBankId = row?.id ?? '0';
      this.showBankError = index === 0;
    });
  }

  /** The account-number limits for the current method. */
  private applyAccountNumberLimits(): [number, number] {
    if (this.accountMethod === 5) {
      // A bank without a known maximum keeps the limits already in force, which are 8 to 12 at
      // first. A bank with lengths 10 and 16 sets 10 to 16.
      if (this.selectedBankMaxLength > 0) {
        this.accountNumberMinLength = this.selectedBankMinLength;
        this.accountNumberMaxLength = this.selectedBankMaxLength;
      }
    } else {
      this.accountNumberMaxLength = 12;
      this.accountNumberMinLength = 8;
    }
    return [this.accountNumberMinLength, this.accountNumberMaxLength];
  }

  /** The account-number length rule; sets `accountNumberErrorCode` for a length it refuses. */
  getValidationStatus1(text: string, smallest: number, largest: number): boolean {
    // Both limits are allowed lengths. With 8 and 12, seven digits give code 1, thirteen give code
    // 2, and 8 or 12 digits pass.
    const n = text.length;
    if (n === 0) {
      this.accountNumberErrorCode = 0;
      return false;
    }
    if (n < smallest) {
      this.accountNumberErrorCode = 1;
      return false;
    }
    if (n > largest) {
      this.accountNumberErrorCode = 2;
      return false;
    }
    return true;
  }

  onAccountNumberChanged(raw: string): void {
    const t = filters.accountNumber(raw, this.accountNumberMaxLength);
    this.setState(() => {
      this.accountNumber = t;
      this.checkAccountNumber(t);
    });
  }

  private checkAccountNumber(t: string): void {
    // Worked out afresh at each check, because the account kind or the bank may have changed since
    // the last one.
    const [min, max] = this.applyAccountNumberLimits();
    if (this.getValidationStatus1(t, min, max)) {
      this.showAccountNumberError = false;
      this.accountNumberError = '';
      this.isAccountNumberValid = true;
      // The method goes along because the site's check takes the number together with the kind of
      // account.
      void this.apiAccNoValidation(t, String(this.accountMethod));
    } else {
      this.isAccountNumberValid = false;
      this.showAccountNumberError = true;
      this.accountNumberError =
        Validator.validationAccNumber1(this.accountNumberErrorCode, min, max, this.tr) ?? '';
    }
  }

  async apiAccNoValidation(accNo: string, method: string): Promise<void> {
    let answer: string;
    try {
      answer = await RegisterWebservice.accNoValidateFn(apiPath(checkAccNumberisNew), accNo, method);
    } catch {
      // Without an answer the verdict of the length rule stands.
      return;
    }
    // The number was edited while the request was under way, so this answer is about an older text
    // and must not touch the flags.
    if (accNo !== this.accountNumber) return;
    this.setState(() => {
      if (accNo.length < 8 || accNo.length > 20) {
        this.isAccountNumberValid = false;
      } else if (answer === 'true') {
        this.isAccountNumberValid = true;
        this.showAccountNumberError = false;
        this.accountNumberError = '';
      } else {
        this.isAccountNumberValid = false;
        this.showAccountNumberError = true;
        this.accountNumberError = answer;
      }
    });
  }

  /* ------------------------------------------------------------ terms, steps */

  onTermsChanged(value: boolean): void {
    this.effects.dropFocus();
    this.setState(() => {
      this.isTermsAccepted = value;
      // Unticking the box shows the error at once, without waiting for a submit.
      this.showTermsError = !value;
    });
  }

  setRememberMe(value: boolean): void {
    this.setState(() => {
      this.rememberMe = value;
    });
  }

  validateForm1(): void {
    this.setState(() => {
      const tr = this.tr;
      if (!this.isUserNameValid) {
        this.showUserNameError = true;
        this.userNameError = Validator.validateRegisterUserName(this.userName, tr);
      }
    });
    // The password goes first: `validateRepeatPassword` derives `isPasswordConfirmed` from the
    // `showPasswordError` set here.
    this.validatePassword(this.password);
    this.validateRepeatPassword(this.repeatPassword);
    this.setState(() => {
      const tr = this.tr;
      // Also true for a plain mismatch, so two different passwords mark both the password field
      // and the repeat field.
      if (!this.isPasswordConfirmed) {
        this.showPasswordError = true;
        this.passwordError = Validator.validateRegisterPassword(
          this.password,
          this.isSpecialCharPassword,
          tr,
        );
      }
      if (!this.isRepeatPasswordValid) {
        this.showRepeatPasswordError = true;
        this.repeatPasswordError = Validator.validateConfirmPassword(this.repeatPassword, this.password, tr);
      }
      if (!this.isEmailValid) {
        this.showEmailError = true;
        this.emailError = Validator.validateEmail(this.email, tr);
      }
      if (!this.isPhoneValid) {
        this.showPhoneError = true;
        this.phoneError = Validator.validatePhone(this.phone, tr);
      }
    });
  }

  /**
   * Reads flags without refreshing them, so callers run `validateForm1` before it. Captcha, terms
   * and the account fields are left to the submit.
   */
  private get stepZeroPasses(): boolean {
    return (
      this.isUserNameValid &&
      this.isPasswordConfirmed &&
      this.isRepeatPasswordValid &&
      this.isEmailValid &&
      this.isPhoneValid
    );
  }

  onClickNext(): void {
    if (this.step !== 0) return;
    this.validateForm1();
    // When a flag is missing the step stays at 0, and the messages set by `validateForm1` show
    // why.
    if (this.stepZeroPasses) this.setState(() => (this.step = 1));
  }

  onClickPrevious(): void {
    if (this.step > 0) this.setState(() => (this.step -= 1));
  }

  /** Which buttons the row shows. */
  get buttons(): { previous: boolean; next: boolean; register: boolean } {
    const twoSteps = !this.isOnePage;
    // A two-step form with an account shows Next at step 0, then Previous and Register at step 1.
    // A one-page form, or one without an account, shows Register alone.
    const register = this.step === 1 || this.isOnePage || (this.step === 0 && !this.isNeedAccount);
    return { previous: this.step !== 0 && twoSteps, next: !register, register };
  }

  /* ------------------------------------------------------------ submit */

  /** The Register button. Answers whether the registration was sent. */
  onClickSignIn(): boolean {
    // A second press while a registration or the sign-in after it is running does nothing.
    if (this.isSubmitting) return false;
    this.effects.dropFocus();
    let send: boolean;
    if (!this.isNeedAccount) {
      this.validateForm1();
      this.setState(() => this.checkCaptchaAndTerms());
      send = this.stepZeroPasses && this.captchaStatus === 'true' && this.isTermsAccepted;
    } else {
      // In two steps `onClickNext` has already run this check before the second page could be
      // reached. One page has no Next button, so it is done here.
      if (this.isOnePage) this.validateForm1();
      this.setState(() => {
        if (!this.isFullNameValid) this.showFullNameError = true;
        if (this.selectedBankId === '0') this.showBankError = true;
        this.checkAccountNumber(this.accountNumber);
        this.checkCaptchaAndTerms();
      });
      // The fields of the first step are tested again next to the account fields, since the user
      // can go back and change them. An empty referral code passes because its error text is
      // empty.
      send =
        this.stepZeroPasses &&
        this.captchaStatus === 'true' &&
        this.isFullNameValid &&
        this.selectedBankId !== '0' &&
        this.referralError === '' &&
        this.isAccountNumberValid &&
        this.isTermsAccepted;
    }
    if (!send) return false;
    this.setState(() => {
      this.isSubmitting = true;
    });
    this.setState(() => {
      this.showTermsError = false;
    });
    // Not awaited: the caller learns that sending began, and the outcome arrives later through the
    // alert or the sign-in.
    void this.registrationRequest();
    return true;
  }

  private checkCaptchaAndTerms(): void {
    if (this.captchaStatus !== 'true') {
      this.showCaptchaError = true;
      this.captchaError = this.tr.text('CaptchaValidToast');
    }
    if (!this.isTermsAccepted) this.showTermsError = true;
  }

  /** The request record of the current form. */
  buildRequest(): AnyRegistrationRequest {
    this.submitFullName = this.fullName;
    this.submitUserName = this.userName;
    this.submitPassword = this.password;
    this.submitEmail = this.email;
    this.submitCaptcha = this.captcha;
    this.submitTerms = this.isTermsAccepted;
    this.submitAccountNumber = this.accountNumber;
    this.submitBankId = this.selectedBankId;
    const d = this.registerInfo?.data;
    // Read again from the view data so that the shape of the record follows what the site asked
    // for.
    this.isNeedAccount = d?.isRegisterNeedAcc ?? false;
    this.isNeedBank = d?.isRegisterNeedBank ?? false;
    this.isNeedEWallet = d?.isRegisterNeedEwallet ?? false;
    // The password fills both password entries, as the submit is not reached unless the repeated
    // one matched. `phoneNumber` equals the field's text by then, because an accepted phone has at
    // least five digits.
    const common = {
      user_name: this.submitUserName,
      password: this.submitPassword,
      password_confirm: this.submitPassword,
      mobile_no: this.phoneNumber,
      email: this.submitEmail,
      captcha: this.submitCaptcha,
      ref_code: this.referral,
      register_token: d?.registerToken ?? '',
    };
    if (!this.isNeedAccount) return common;
    // `bank_name` carries the id of the picked row, which `bankChoice` took from the bank's name
    // as the site wrote it.
    return {
      ...common,
      acc_name: this.submitFullName,
      terms: this.submitTerms ? 'true' : 'false',
      acc_no: this.submitAccountNumber,
      bank_name: this.submitBankId ?? '',
      method: String(this.accountMethod),
      isRegHasBank: 'true',
    };
  }

  async registrationRequest(): Promise<RegistrationReply> {
    const reply = await RegisterWebservice.createNoBankRegistrationPost(
      apiPath(submitRegistrationUrl),
      this.buildRequest(),
    );
    // A reply without a status is no decision by the site, so the subscription choice is not
    // stored and the form is unlocked for another try.
    if (reply.s === undefined) {
      this.setState(() => (this.isSubmitting = false));
      this.effects.alert(this.failureText(siteValue(reply.message)));
      return reply;
    }
    void SharedPrefUtils.saveBool(prefsIsEmailSubscriptionEnabled, this.emailSubscription).catch(
      () => undefined,
    );
    // 's' alone counts as success; any other status unlocks the form and shows the reason.
    if (reply.s !== 's') {
      this.setState(() => (this.isSubmitting = false));
      this.effects.alert(this.failureText(siteValue(reply.message)));
      return reply;
    }
    const action = reply.action;
    // The redirect and the action must both point to the PIN step. "/setup-pin" with 'setup-pin'
    // opens the dialog, while "/" with another action goes straight to the profile.
    const showPin =
      reply.redirectUrl !== undefined &&
      PIN_REDIRECTS.has(reply.redirectUrl) &&
      (action === 'validate-pin' || action === 'setup-pin');
    await this.loadPrefsValueForSecure(showPin, showPin ? (action as PinAction) : '');
    return reply;
  }

  /** A refusal's text: the site's message, or what failed (translated) when the app made the record. */
  private failureText(message: string | undefined): DialogText {
    // The app's own two messages are recognised before `siteSaid` is reached, so they are shown
    // translated and not as words of the site.
    if (message === REGISTRATION_NO_ANSWER_MESSAGE) return this.tr.text(NO_ANSWER_KEY);
    if (!message || message === REGISTRATION_FAILED_MESSAGE) return this.tr.text('registrationFailed');
    return siteSaid(message);
  }

  /** The account exists but the sign-in could not be completed: the member logs in instead. */
  private signInFailed(): void {
    // A PIN dialog may still be open when the sign-in fails, and it is closed before the alert is
    // shown.
    this.pinDialog?.close();
    this.setState(() => (this.isSubmitting = false));
    this.effects.alert(this.tr.text('registerSignInFailed'));
  }

  async loadPrefsValueForSecure(showPin: boolean, action: PinAction | ''): Promise<void> {
    try {
      // The session tokens are reloaded before the CSRF token is refreshed; if this throws, the
      // sign-in ends here.
      await reloadSessionTokens();
    } catch {
      this.signInFailed();
      return;
    }
    await this.getCsrfTokenAfterLogin(showPin, action);
  }

  async getCsrfTokenAfterLogin(showPin: boolean, action: PinAction | ''): Promise<void> {
    // Failure is reported by the result here and not by an exception, unlike the token reload
    // before it.
    if (!(await refreshCsrfToken())) {
      this.signInFailed();
      return;
    }
    if (showPin && action !== '') {
      // The form stays locked during this second, and the handle lets `dispose` cancel the
      // opening.
      this.pinTimer = setTimeout(() => {
        this.pinTimer = undefined;
        const dialog = this.effects.showPinDialog(action);
        this.pinDialog = dialog;
        void dialog.closed.then(() => {
          // Compared first so that an older dialog that settles late does not wipe the handle of a
          // newer one.
          if (this.pinDialog === dialog) this.pinDialog = undefined;
          // Closed without an accepted PIN: the form is usable again.
          if (this.isSubmitting && !this.signingIn) this.setState(() => (this.isSubmitting = false));
        });
      }, 1000);
      // With a PIN step pending, the profile is not fetched on this path; `isSubmitting` stays set
      // while the dialog is open.
      return;
    }
    await this.fetchProfileData(false);
  }

  /**
   * Set from the start of the profile fetch until `changeStatus` or a failure. It tells the
   * handler of a closed PIN dialog that a sign-in is under way, so the form must stay locked.
   */
  private signingIn = false;

  /** Fetches and stores the profile, then (one second later) the member is logged in. */
  async fetchProfileData(fromPin: boolean): Promise<void> {
    this.signingIn = true;
    // The member's session begins here, before the member's profile is held.
    beginSignedInSession();
    const stored = await fetchAndStoreProfile({ refreshGames: true });
    if (!stored) {
      // Cleared before the failure is reported, so that the form is not still taken for signing
      // in.
      this.signingIn = false;
      this.signInFailed();
      return;
    }
    this.profileTimer = setTimeout(() => {
      this.profileTimer = undefined;
      this.changeStatus(fromPin);
    }, 1000);
  }

  changeStatus(fromPin: boolean): void {
    // Comes before the menu's notifications, so listeners that read the login state already find
    // the member logged in.
    lookup(LoginBloc).isLogin = true;
    this.setState(() => (this.isSubmitting = false));
    const menu = this.menu;
    menu.isMenuCollapsed = false;
    menu.notifyListeners();
    menu.mainMenu = Route.home;
    menu.notifyListeners();
    liveMenu()?.closeDrawer();
    // Closed at the very end, when the member is logged in and the menu points to the home page.
    // Without a PIN step there is no dialog to close.
    if (fromPin) this.pinDialog?.close();
    this.signingIn = false;
  }
}
