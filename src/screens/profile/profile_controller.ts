/**
 * The account panel's state: the stored member values, the one profile fetch, the balances, the
 * second-PIN switch and the change-password form.
 */
import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { ProfileBloc } from '#/bloc_providers/profile_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { ajaxUpdate2ndPinFlag, apiPath, changePasswordUrl, getProfile } from '#/constants/api_url';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { isSessionEndMessage } from '#/global/menu_state';
import { type DialogText, siteSaid, type TextKey } from '#/localization/app_translations';
import { ProfileDataModel } from '#/models/profile_data_model';
import { keepReferralBalance } from '#/screens/common/balance_controller';
import { actionFailure } from '#/screens/common/failure_text';
import { ScreenController } from '#/screens/common/screen_controller';
import { endSiteSession } from '#/screens/menu/session_end';
import type { ActionResult } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { SessionManager } from '#/util/session_manager';
import { asSiteText, hasSiteValue, type SiteText } from '#/util/site_text';
import { ProfileWebservice } from '#/webservice/profileWebservice';
import { SecurityWebservice } from '#/webservice/securityWebservice';
import { actionIntents, type OutcomeTexts } from '#/widgets/action_outcome';

import {
  currentPasswordError,
  newPasswordError,
  PASSWORD_FIELD_MAX,
  repeatPasswordError,
} from './profile_rules';

export type WalletBalanceType = 'game' | 'referral';
export type PasswordField = 'current' | 'new' | 'repeat';

export const profileScreenTabs = [
  { title: 'Profile', section: 'Profile' },
  { title: 'ChangePassword', section: 'ChangePassword' },
] as const;

/** How long the refresh ring shows after a tap. */
export const REFRESH_RING_MS = 1500;

/** What the panel shows as dialogs; the view supplies them. */
export interface ProfileEffects {
  warning(message: DialogText): void;
  passwordChanged(onOk: () => void): void;
  /** Says a refused or failed action (`showActionOutcome`). */
  outcome(result: ActionResult<unknown>, texts?: OutcomeTexts): void;
  /** Says "not confirmed" and what `check` found (`confirmUnknown`). */
  unknown(check: () => Promise<boolean | undefined>): Promise<unknown>;
}

/** The guard that keeps failures of several screens to one dialog at a time. */
function guardedWarning(effects: ProfileEffects, message: DialogText): void {
  const menu = isRegistered(MainMenuBloc) ? lookup(MainMenuBloc) : undefined;
  if (menu?.isAlertDialogOpened) return;
  if (menu) menu.isAlertDialogOpened = true;
  effects.warning(message);
}

export class ProfileController extends ScreenController {
  /** The member's stored values, as the site sent them: the panel says what an absent one shows. */
  userName: SiteText = asSiteText(undefined);
  fullName?: SiteText;
  email?: SiteText;
  phone?: SiteText;
  memberLevel?: SiteText;
  webUrl?: SiteText;
  agentId?: SiteText;
  secondPin = false;
  referralActivated: boolean | undefined = true;
  emailSubscriptionStored?: boolean;
  specialCharacters = false;
  selectedSection = 'Profile';
  selectedWallet: WalletBalanceType = 'game';
  fetchStarted = false;
  firstLoad = true;
  /** The profile fetch ended without a profile while no user name is stored: a retry line shows. */
  fetchFailed = false;
  /** A second-PIN request is running. */
  pinBusy = false;

  fields: Record<PasswordField, string> = { current: '', new: '', repeat: '' };
  errors: Record<PasswordField, TextKey | ''> = { current: '', new: '', repeat: '' };
  passwordBusy = false;
  private readonly passwordIntents = actionIntents();

  constructor(private readonly effects: ProfileEffects) {
    super();
  }

  /** Reads the stored member values and switches. */
  async loadPrefs(): Promise<void> {
    const [userName, fullName, email, phone, memberLevel, webUrl, agentId] = await SessionManager.getPrefs([
      K.prefsUserName,
      K.prefsUserFullName,
      K.prefsUserEmail,
      K.prefsUserPhone,
      K.prefsMemberLevel,
      K.prefsWebUrl,
      K.prefsAgentId,
    ]);
    const [secondPin, special, activated, emailSub] = await SessionManager.getBoolPrefs([
      K.prefsSecondPin,
      K.prefsFirePassSplCharacters,
      K.prefsIsActivatedReferral,
      K.prefsIsEmailSubscriptionEnabled,
    ]);
    [this.fullName, this.email, this.phone, this.memberLevel, this.webUrl, this.agentId] = [
      fullName,
      email,
      phone,
      memberLevel,
      webUrl,
      agentId,
    ].map(asSiteText);
    this.userName = asSiteText(userName);
    if (!this.pinBusy) this.secondPin = secondPin ?? false;
    this.specialCharacters = special ?? false;
    if (activated !== undefined) this.referralActivated = activated;
    this.emailSubscriptionStored = emailSub;
    this.changed();
  }

  /** After a frame: the one profile fetch of this panel, while no user name is stored. */
  async maybeFetchProfile(): Promise<void> {
    if (hasSiteValue(this.userName) || this.fetchStarted) return;
    this.fetchStarted = true;
    await this.fetchProfileData();
    this.firstLoad = false;
    this.changed();
  }

  /** The retry of a failed fetch. */
  async retryProfile(): Promise<void> {
    this.fetchFailed = false;
    this.fetchStarted = false;
    this.changed();
    await this.maybeFetchProfile();
  }

  async fetchProfileData(): Promise<void> {
    let record: ProfileDataModel | undefined;
    try {
      record = ProfileDataModel.parse(await webservice.getDataFromApiWithLogin(getProfile));
    } catch {
      record = undefined;
    }
    if (record?.message !== undefined) {
      if (isSessionEndMessage(record.message)) {
        endSiteSession(record.message);
        return;
      }
      guardedWarning(this.effects, siteSaid(record.message));
    } else if (record?.data?.user) {
      await SessionManager.storeUserDetails(record);
      lookup(ProfileBloc).profileResposne = record;
      this.referralActivated = record.data.isActivatedReferral;
      if (isRegistered(BalanceBloc)) lookup(BalanceBloc).refreshMainBal = true;
      liveMenu()?.refresh();
    }
    await this.loadPrefs();
    this.fetchFailed = !hasSiteValue(this.userName);
    this.changed();
    void this.populateReferralBalance();
  }

  async populateReferralBalance(): Promise<void> {
    let answer;
    try {
      answer = await ProfileWebservice.referralBalance();
    } catch {
      answer = { message: 'Unable to get Balance Now...' };
    }
    if (answer.message === undefined) await keepReferralBalance(answer.data);
    else if (answer.message) {
      guardedWarning(this.effects, siteSaid(answer.message));
    }
    this.changed();
    liveMenu()?.refresh();
  }

  /** A refresh button: the ring for 1.5 s and the wallet's fetch. */
  refreshWallet(wallet: WalletBalanceType): void {
    const money = lookup(MoneyBloc);
    money.isProgressVisible = true;
    if (wallet === 'game') lookup(BalanceBloc).refreshMainBal = true;
    else void this.populateReferralBalance();
    setTimeout(() => {
      money.isProgressVisible = false;
      this.changed();
      liveMenu()?.refresh();
    }, REFRESH_RING_MS);
  }

  selectWallet(page: number): void {
    this.selectedWallet = page === 1 ? 'referral' : 'game';
    this.changed();
  }

  selectSection(section: string): void {
    this.selectedSection = section;
    this.changed();
  }

  /** Goes to a shell page: the route, the drawer closed, the shell rebuilt. */
  goTo(route: string | undefined): void {
    const menu = lookup(MainMenuBloc);
    if (route !== undefined) {
      menu.mainMenu = route;
      menu.notifyListeners();
    }
    menu.isProfilePanelOpened = false;
    const shell = liveMenu();
    shell?.updateRTPSlot();
    shell?.closeDrawer();
    shell?.refresh();
  }

  referralRoute(): string | undefined {
    if (this.referralActivated === undefined) return undefined;
    return this.referralActivated ? Route.referralDetails : Route.referralActivate;
  }

  /**
   * The second-PIN switch: flips the flag and sends it; one request at a time. Only the site's
   * "s" keeps the new setting; a refusal or any other outcome turns the switch back and says what
   * came of it (the site's words where it gave some).
   */
  async toggleSecondPin(): Promise<void> {
    if (this.pinBusy) return;
    const before = this.secondPin;
    const next = !before;
    this.secondPin = next;
    this.pinBusy = true;
    this.changed();
    const result = await SecurityWebservice.postDataWithLogin(
      this.pinIntents.forAction(String(next)),
      { is_use_second_pin: next },
      apiPath(ajaxUpdate2ndPinFlag),
    );
    this.pinIntents.settle(result);
    this.pinBusy = false;
    if (result.kind === 'done') {
      await SessionManager.saveBoolPref(K.prefsSecondPin, next);
    } else {
      this.secondPin = before;
      const failure = actionFailure(result, 'secondPinFailed');
      if (failure) this.effects.warning('words' in failure ? siteSaid(failure.words) : failure.key);
    }
    this.changed();
  }

  /** One intent per switch of the second PIN. */
  private readonly pinIntents = actionIntents();

  // ---- change password

  setField(field: PasswordField, raw: string): void {
    const value = [...raw].slice(0, PASSWORD_FIELD_MAX).join('');
    this.fields[field] = value;
    this.validate(field);
    this.changed();
  }

  private validate(field: PasswordField): void {
    const f = this.fields;
    this.errors[field] =
      field === 'current'
        ? currentPasswordError(f.current)
        : field === 'new'
          ? newPasswordError(f.new, this.specialCharacters)
          : repeatPasswordError(f.repeat, f.new);
  }

  /** Submit: the three checks, then the request; ignored while one runs. */
  async submitPassword(): Promise<void> {
    if (this.passwordBusy) return;
    this.validate('current');
    this.validate('new');
    this.validate('repeat');
    if (this.errors.current || this.errors.new || this.errors.repeat) {
      this.changed();
      return;
    }
    this.passwordBusy = true;
    this.changed();
    const request = {
      currentPwd: this.fields.current,
      newPwd: this.fields.new,
      confirmPwd: this.fields.repeat,
    };
    const intent = this.passwordIntents.forAction(JSON.stringify(this.fields));
    const result = await SecurityWebservice.changePassword(intent, apiPath(changePasswordUrl), request);
    this.passwordIntents.settle(result);
    this.passwordBusy = false;
    this.changed();
    if (result.kind === 'done') {
      this.effects.passwordChanged(() => this.afterPasswordChanged());
    } else if (result.kind === 'unknown') {
      // The profile cannot tell whether the password changed; reading it shows the session still
      // stands (a session end there is handled as everywhere). A retry of the same passwords
      // carries the same intent, which a site that honours it answers with its first answer.
      await this.effects.unknown(async () => {
        await this.fetchProfileData();
        return undefined;
      });
    } else {
      this.effects.outcome(result, { refused: 'Unable to Change Password' });
    }
  }

  private afterPasswordChanged(): void {
    this.fields = { current: '', new: '', repeat: '' };
    this.errors = { current: '', new: '', repeat: '' };
    const menu = lookup(MainMenuBloc);
    menu.mainMenu = Route.home;
    menu.notifyListeners();
    this.goTo(undefined);
    this.changed();
  }
}
