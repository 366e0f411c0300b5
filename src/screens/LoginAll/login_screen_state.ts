/**
 * The state and the flow of the login panel: the form and its checks, the login request, the
 * answer handler, the session tokens, the hand-off to the secure-PIN or authenticator step, the
 * profile fetch, the 1-second wait and the routing after login; and the forgot-password form.
 *
 * The view (`LoginAll`) draws this state and calls its operations; the secure-PIN and
 * authenticator screens reach the live panel through `LoginAll.loginScreenState` and call
 * `changeStatus`, `loadPrefsValue` and `changeLoginClick`.
 */
import { createElement } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { forgotPassword, resendSmsOtp } from '#/constants/api_url';
import {
  prefsAgentId,
  prefsCsrfToken,
  prefsLaravelToken,
  prefsResetPassword,
  prefsUserLoggedIn,
  prefsUserName,
  prefsXsrfToken,
} from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { bottomNavBarSectionState, liveMenu } from '#/global/menu_state';
import { AppTranslations, siteSaidOr, type TextKey } from '#/localization/app_translations';
import { ForgotPasswordResponse } from '#/models/forgot_password_records';
import { CountryList, type GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { LoginPinResponse } from '#/models/login_records';
import { type LoginSecurityData } from '#/models/login_security_data';
import { hasMember, ProfileDataModel } from '#/models/profile_data_model';
import { basePrefKeys, basePrefValue } from '#/screens/base_screen_state';
import { NO_ANSWER_KEY, requestFailureText } from '#/screens/common/failure_text';
import { type LoginScreenHandle, setLoginScreenState } from '#/screens/common/login_hand_back';
import { beginSignedInSession } from '#/screens/common/member_sign_in';
import { splashScreenState } from '#/screens/splash/splash_state';
import { siteMessageOf } from '#/services/post_request';
import { setSocialLoginOutcome } from '#/services/social_login_service';
import { ChangeNotifier } from '#/util/change_notifier';
import { SessionManager } from '#/util/session_manager';
import { asSiteText, type SiteText, siteValue } from '#/util/site_text';
import { Validator } from '#/util/validator';
import { showDialog } from '#/view/dialog/dialog_host';
import { WarningDialog } from '#/view/dialog/warning_dialog';
import type { RecoveryPath, RecoveryRequests } from '#/webservice/forgotPasswordWebservice';
import { loginApi } from '#/webservice/login_api';
import {
  LOGIN_FAILED_MESSAGE,
  LOGIN_NO_ANSWER_MESSAGE,
  loginFailureRecord,
} from '#/webservice/logInWebservice';
import { showToast } from '#/widgets/toast';

import { applyForcedChange, forcedChangeDecision, guestFundsRoute } from './login_routing';

/** The site text that the app shows in its own translation. */
export const WRONG_CREDENTIALS_TEXT = 'Nama pengguna atau Kata Sandi salah!';
/** The wait between the profile fetch and the routing step. */
export const ROUTING_DELAY_MS = 1000;
/** At most this many characters are taken by the user-name and password fields. */
export const LOGIN_FIELD_MAX_LENGTH = 25;

export interface ResetMethod {
  key: 'email' | 'mobile';
  /** Translation key of the method's label. */
  value: TextKey;
}

function tr(key: TextKey): string {
  return AppTranslations.current().text(key);
}

/** The common site data the splash screen read last. */
function commonData(): GetCommonViewDataModel | undefined {
  return splashScreenState.getCommonViewDataModel;
}

function defaultCountry(): CountryList {
  const c = new CountryList();
  c.name = 'Indonesia';
  c.phone = '62';
  return c;
}

/** Removes the keyboard focus (the keyboard closes). */
function dropFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

let liveState: LoginScreenState | undefined;

/** The most recently made login panel state (test `mounted` before calling into it). */
export function loginScreenState(): LoginScreenState | undefined {
  return liveState;
}

/** Makes a state the live one; the panel does this each time its state is made. */
export function setLiveLoginScreenState(state: LoginScreenState | undefined): void {
  liveState = state;
  setLoginScreenState(state);
}

export class LoginScreenState extends ChangeNotifier implements LoginScreenHandle {
  /** The panel is on screen; callers from other screens test it before they call in. */
  mounted = false;

  // ---- login form
  busy = false;
  forgotMode = false;
  userName = '';
  password = '';
  userNameTapped = false;
  passwordTapped = false;
  userNameTouched = false;
  userNameValid = false;
  passwordTouched = false;
  passwordHidden = true;
  passwordError: string | null = null;
  errorShown = false;
  errorMessage = '';
  rememberMe = true;
  hasSecurePin = false;
  hasValidate2FA = false;
  securePinAction = '';
  private routingTimer: ReturnType<typeof setTimeout> | undefined;

  // ---- forgot-password form
  resetMethods: ResetMethod[] = [{ key: 'email', value: 'EmailAddress' }];
  selectedResetMethod: ResetMethod['key'] = 'email';
  selectedCountry: CountryList = defaultCountry();
  forgotEmail = '';
  forgotMobile = '';
  forgotCaptcha = '';
  showContactStatusIcon = false;
  showContactError = false;
  contactErrorText = '';
  showCaptchaError = false;
  captchaErrorText = '';
  isForgotBusy = false;
  showForgotMessage = false;
  isForgotSuccess = false;
  forgotMessage = '';
  showOtpStep = false;
  forgotOtpPrefix: SiteText | undefined = undefined;
  private resendBusy = false;

  /** The panel is set up: the reset methods and the selected country get their start values. */
  setUp(): void {
    this.mounted = true;
    this.resetMethods = [{ key: 'email', value: 'EmailAddress' }];
    if (commonData()?.isPwdResetSmsAllowed === true)
      this.resetMethods.push({ key: 'mobile', value: 'Cellphone' });
    this.selectedResetMethod = 'email';
    this.selectedCountry = defaultCountry();
    // A new panel opens on the login form; the drawer's title follows it.
    const login = lookup(LoginBloc);
    if (login.isForgotPassword && !this.forgotMode) login.isForgotPassword = false;
  }

  /**
   * The panel is removed. A login that is already under way still completes (the site session is
   * the member's by then), so a pending routing step is not dropped.
   */
  dispose(): void {
    this.mounted = false;
    this.selectedResetMethod = 'email';
  }

  rebuild(): void {
    this.notifyListeners();
  }

  // =========================================================================== login form

  onUserNameTap(): void {
    this.userNameTapped = true;
    this.passwordTapped = false;
    this.rebuild();
  }

  onPasswordTap(): void {
    this.passwordTapped = true;
    this.userNameTapped = false;
    this.rebuild();
  }

  onUserNameChanged(text: string): void {
    this.userName = text.slice(0, LOGIN_FIELD_MAX_LENGTH);
    this.userNameTouched = true;
    this.userNameValid = Validator.validateUserName(this.userName, AppTranslations.current()) === null;
    this.rebuild();
  }

  onPasswordChanged(text: string): void {
    this.password = text.slice(0, LOGIN_FIELD_MAX_LENGTH);
    this.passwordTouched = true;
    // Once edited: no error for a password longer than 5 characters, else the password rule's.
    this.passwordError =
      this.password.length > 5 ? null : Validator.validatePassword(this.password, AppTranslations.current());
    this.rebuild();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.rebuild();
  }

  /** The login button. Any non-empty pair is sent, as typed. */
  onLoginPressed(): void {
    dropFocus();
    if (this.busy) return;
    if (this.userName.length >= 1 && this.password.length >= 1) {
      this.busy = true;
      lookup(LoginBloc).isLogin = false;
      void this.sendToServer(this.password, this.userName);
      liveMenu()?.refresh();
      this.rebuild();
      return;
    }
    showToast(tr(this.userName.length === 0 ? 'UserNameValidToast' : 'PasswordValidationError'));
  }

  sendToServer(password: string, userName: string): Promise<void> {
    return this.loginRequest(password, userName);
  }

  async loginRequest(password: string, userName: string): Promise<void> {
    const request = { user_name: userName, password };
    let answer: LoginPinResponse;
    try {
      answer = await loginApi().login(request);
    } catch {
      answer = loginFailureRecord();
    }
    await this.loginRequestHandler(answer);
  }

  /** The text of a refused login: the site's, except the texts the app translates. */
  private failureText(message: string | undefined): string {
    if (!message || message === LOGIN_FAILED_MESSAGE) return tr('loginFailed');
    if (message === LOGIN_NO_ANSWER_MESSAGE) return tr(NO_ANSWER_KEY);
    if (message === WRONG_CREDENTIALS_TEXT) return tr(WRONG_CREDENTIALS_TEXT);
    return message;
  }

  /** Ends a login that did not go through: the loader goes and the error box shows. */
  private failLogin(text: string): void {
    if (this.routingTimer !== undefined) clearTimeout(this.routingTimer);
    this.routingTimer = undefined;
    this.busy = false;
    this.hasSecurePin = false;
    this.hasValidate2FA = false;
    this.errorShown = true;
    this.errorMessage = text;
    this.rebuild();
  }

  /**
   * Judges a login answer. Status "s" goes on with the tokens; every other answer (a refusal, the
   * client's own failure record, an exception-shaped answer without a status) ends the login
   * with the error box, so the panel never stays busy.
   */
  async loginRequestHandler(response: LoginPinResponse, opts: { socialLogin?: boolean } = {}): Promise<void> {
    const socialLogin = opts.socialLogin ?? false;
    if (response.s === 's') {
      // The member's session begins here, before anything of the member is read or held.
      beginSignedInSession();
      const action = response.action ?? '';
      const hasSecurePin = action === 'validate-pin' || action === 'setup-pin';
      const hasValidate2FA = action === 'validate-2fa';
      await this.loadPrefsValue(hasSecurePin, hasValidate2FA, response, action, socialLogin);
      return;
    }
    if (response.s === 'f' || response.s === 'null') {
      this.failLogin(this.failureText(siteValue(response.message)));
      return;
    }
    this.failLogin(tr('loginFailed'));
  }

  /** Refreshes the session tokens from the preferences, then fetches the CSRF token. */
  async loadPrefsValue(
    hasSecurePin: boolean,
    hasValidate2FA: boolean,
    loginResponse: LoginPinResponse,
    securePinAction: string,
    socialLogin = false,
  ): Promise<void> {
    let values: readonly (string | undefined)[];
    try {
      values = await SessionManager.getPrefs(basePrefKeys);
    } catch {
      values = [];
    }
    const session = lookup(SessionBloc);
    session.xsrfToken = basePrefValue(values, prefsXsrfToken);
    session.laravelToken = basePrefValue(values, prefsLaravelToken);
    await this.getCsrfToken(hasSecurePin, hasValidate2FA, loginResponse, securePinAction, socialLogin);
  }

  /** Fetches the CSRF token, then shows the PIN or authenticator step or fetches the profile. */
  async getCsrfToken(
    hasSecurePin: boolean,
    hasValidate2FA: boolean,
    loginResponse: LoginPinResponse,
    securePinAction: string,
    socialLogin: boolean,
  ): Promise<void> {
    let token: string | undefined;
    try {
      token = await loginApi().csrfToken();
    } catch (e) {
      this.failLogin(requestFailureText(e, 'loginFailed'));
      return;
    }
    lookup(SessionBloc).csrfToken = token;
    SessionManager.savePref(prefsCsrfToken, token).catch(() => undefined);
    if (!socialLogin && (hasSecurePin || hasValidate2FA)) {
      this.hasSecurePin = hasSecurePin;
      this.hasValidate2FA = hasValidate2FA;
      this.securePinAction = securePinAction;
      this.busy = false;
      lookup(LoginBloc).isLogin = false;
      this.rebuild();
      return;
    }
    await this.fetchProfileData(loginResponse);
  }

  /** Fetches and stores the member's profile, then routes after one second. */
  async fetchProfileData(loginResponse: LoginPinResponse): Promise<void> {
    let body: string;
    try {
      body = await loginApi().profile();
    } catch (e) {
      this.failLogin(requestFailureText(e, 'loginFailed'));
      return;
    }
    lookup(BalanceBloc).refreshMainBal = true;
    liveMenu()?.refreshGameList();
    let profile;
    try {
      profile = ProfileDataModel.parse(body);
    } catch {
      profile = undefined;
    }
    if (!profile || !hasMember(profile)) {
      this.failLogin(tr('loginFailed'));
      return;
    }
    lookup(ProfileBloc).profileResposne = profile;
    try {
      await SessionManager.storeUserDetails(profile);
    } catch {
      this.failLogin(tr('loginFailed'));
      return;
    }
    if (this.routingTimer !== undefined) clearTimeout(this.routingTimer);
    this.routingTimer = setTimeout(() => {
      this.routingTimer = undefined;
      void this.changeStatus(loginResponse.data);
    }, ROUTING_DELAY_MS);
  }

  /** Marks the member logged in, closes the panel and routes. */
  async changeStatus(data: LoginSecurityData | null | undefined): Promise<void> {
    SessionManager.savePref(prefsUserLoggedIn, 'yes').catch(() => undefined);
    lookup(LoginBloc).isLogin = true;
    this.busy = false;
    const menu = lookup(MainMenuBloc);
    menu.isMenuCollapsed = false;
    menu.isProfilePanelOpened = false;
    liveMenu()?.closeDrawer();
    const target = guestFundsRoute(menu);
    let routing: Promise<void> | undefined;
    if (target) {
      menu.mainMenu = target;
      menu.notifyListeners();
    } else {
      routing = this.forcedChangeRouting(menu, data);
    }
    if (bottomNavBarSectionState?.mounted) bottomNavBarSectionState.rebuild();
    liveMenu()?.refresh();
    this.rebuild();
    await routing;
  }

  private async forcedChangeRouting(
    menu: MainMenuBloc,
    data: LoginSecurityData | null | undefined,
  ): Promise<void> {
    let userName: string | undefined;
    let agentId: string | undefined;
    try {
      [userName, agentId] = await SessionManager.getPrefs([prefsUserName, prefsAgentId]);
    } catch {
      userName = agentId = undefined;
    }
    const decision = forcedChangeDecision(userName, agentId, data);
    SessionManager.saveBoolPref(prefsResetPassword, decision.resetPassword).catch(() => undefined);
    applyForcedChange(menu, decision);
  }

  /** Called by the secure-PIN dialog when it is removed. */
  changeLoginClick(): void {
    this.busy = false;
    this.rebuild();
  }

  /** The sign-up link: the shell shows the registration page. */
  onSignUp(): void {
    dropFocus();
    const menu = lookup(MainMenuBloc);
    menu.mainMenu = Route.register;
    menu.notifyListeners();
    menu.isProfilePanelOpened = false;
    const shell = liveMenu();
    shell?.updateRTPSlot();
    shell?.closeDrawer();
    shell?.refresh();
  }

  /** The forgot-password link. */
  onForgotPassword(): void {
    this.forgotMode = true;
    lookup(LoginBloc).isForgotPassword = true;
    this.rebuild();
  }

  // =========================================================================== forgot password

  /** "BackLogin": back to the login form; the forgot form keeps its texts. */
  onBackLogin(): void {
    this.forgotMode = false;
    lookup(LoginBloc).isForgotPassword = false;
    this.rebuild();
  }

  selectResetMethod(key: ResetMethod['key']): void {
    this.selectedResetMethod = key;
    this.rebuild();
  }

  /** The countries of the common site data, in the site's order. */
  countries(): CountryList[] {
    return [...(commonData()?.countryList.values() ?? [])];
  }

  /** The country chosen at a position of the drop-down. */
  onPop(index: number): void {
    const country = this.countries()[index];
    if (country) this.selectedCountry = country;
    this.rebuild();
  }

  onForgotEmailChanged(text: string): void {
    this.forgotEmail = text;
    const t = AppTranslations.current();
    if (text !== '' && Validator.isValidEmail(text)) {
      this.showContactError = false;
      this.contactErrorText = '';
      this.showContactStatusIcon = true;
    } else if (text !== '') {
      this.showContactError = true;
      this.contactErrorText = Validator.validateEmail(text, t);
      this.showContactStatusIcon = true;
    } else {
      this.showContactError = true;
      this.contactErrorText = Validator.validateEmail(text, t);
      this.showContactStatusIcon = false;
    }
    this.rebuild();
  }

  onForgotMobileChanged(text: string): void {
    this.forgotMobile = text.replace(/\D/g, '');
    this.rebuild();
  }

  onForgotCaptchaChanged(text: string): void {
    this.forgotCaptcha = text;
  }

  /** The send button. While a request runs, further taps do nothing. */
  onSendForgot(): void {
    if (this.isForgotBusy) return;
    if (this.selectedResetMethod === 'mobile') {
      void this.forgotApiRequest();
      return;
    }
    const t = AppTranslations.current();
    const e = this.forgotEmail;
    const c = this.forgotCaptcha;
    if (e === '') {
      this.showContactError = true;
      this.contactErrorText = Validator.validateEmail(e, t);
      this.showContactStatusIcon = false;
    } else if (c === '') {
      this.showCaptchaError = true;
      this.captchaErrorText = Validator.validateRegisterCaptcha(c, t);
      this.showContactStatusIcon = false;
    } else if (!Validator.isValidEmail(e)) {
      this.showContactError = true;
      this.contactErrorText = Validator.validateEmail(e, t);
      this.showContactStatusIcon = true;
    } else if (Validator.validateRegisterCaptcha(c, t) !== '') {
      this.showCaptchaError = true;
      this.captchaErrorText = Validator.validateRegisterCaptcha(c, t);
      this.showContactStatusIcon = true;
    } else {
      void this.forgotApiRequest();
      return;
    }
    this.rebuild();
  }

  forgotApiRequest(): Promise<string | undefined> {
    this.showContactError = false;
    this.contactErrorText = '';
    this.showContactStatusIcon = true;
    this.showCaptchaError = false;
    this.captchaErrorText = '';
    this.isForgotBusy = true;
    this.rebuild();
    return this.forgotPasswordRequest();
  }

  /** Sends "apply-resetpwd" and applies the answer. */
  async forgotPasswordRequest(): Promise<string | undefined> {
    const body = {
      email: this.forgotEmail,
      forgotPwCaptchaimg: this.forgotCaptcha,
      comm_type: this.selectedResetMethod,
      mobile: this.forgotMobile,
      contact_country: this.selectedCountry.phone ?? '',
    };
    return this.postForgot(forgotPassword, body);
  }

  /** Sends "reset-password/resend-sms-otp"; the code step's resend. One at a time. */
  async resentSmsOtpRequest(): Promise<string | undefined> {
    if (this.resendBusy) return undefined;
    this.resendBusy = true;
    try {
      const body = {
        mobile: this.forgotMobile,
        contact_country: this.selectedCountry.phone ?? '',
        purpose: 'forgot_password',
      };
      return await this.postForgot(resendSmsOtp, body);
    } finally {
      this.resendBusy = false;
    }
  }

  private async postForgot<P extends RecoveryPath>(
    path: P,
    body: RecoveryRequests[P],
  ): Promise<string | undefined> {
    let text: string;
    try {
      text = await loginApi().forgotPost(path, body);
    } catch (e) {
      // No answer: the loader goes and the banner says so; the form keeps its texts.
      this.forgotFailed(requestFailureText(e, 'forgotPasswordFailed'));
      return undefined;
    }
    this.isForgotBusy = false;
    const answer = ForgotPasswordResponse.tryParse(text);
    if (answer) this.updateDataForgetPwd(answer);
    // A server error page, a body that is not JSON or has the wrong types: the site's message
    // when it sent one, else what failed.
    else this.forgotFailed(siteMessageOf(text) ?? tr('forgotPasswordFailed'));
    return text;
  }

  /** The failure banner of the forgot-password form. */
  private forgotFailed(message: string): void {
    this.isForgotBusy = false;
    this.showForgotMessage = true;
    this.isForgotSuccess = false;
    this.forgotMessage = message;
    this.rebuild();
  }

  /** Applies a recovery answer to the form. */
  updateDataForgetPwd(answer: ForgotPasswordResponse): void {
    this.showForgotMessage = true;
    this.forgotMessage = answer.message || (answer.status === 's' ? '' : tr('forgotPasswordFailed'));
    if (answer.status !== 's') {
      this.isForgotSuccess = false;
      this.rebuild();
      return;
    }
    this.isForgotSuccess = true;
    this.forgotCaptcha = '';
    // The panel stays open here: it shows the success banner or the code step next.
    liveMenu()?.updateRTPSlot();
    if (this.selectedResetMethod === 'mobile' && answer.action === 'fpw-verify-otp') {
      this.showOtpStep = true;
      // An answer without "data" still opens the code step; it then shows no prefix.
      this.forgotOtpPrefix = answer.data?.otpPrefix ?? asSiteText('');
    }
    this.rebuild();
  }
}

/** The login panel's state that takes the site's answer; a fresh one when no panel was ever made. */
function loginPanel(): LoginScreenState {
  const live = loginScreenState();
  if (live) return live;
  const made = new LoginScreenState();
  setLiveLoginScreenState(made);
  return made;
}

// An identity-provider sign-in ends in the login panel: accepted, it completes the login; refused,
// the site's words are shown.
setSocialLoginOutcome({
  accepted: (answer) => loginPanel().loginRequestHandler(answer, { socialLogin: true }),
  refused: (answer) =>
    void showDialog(
      createElement(WarningDialog, {
        title: siteSaidOr(answer.error, 'Warning'),
        message: siteSaidOr(answer.message, ''),
        buttonText: 'Ok',
      }),
    ),
});
