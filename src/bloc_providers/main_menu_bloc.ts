import { RouteNames } from '#/constants/routes';
import type { SiteBankList } from '#/models/deposit_records';
import type { NewAccountChoice } from '#/models/withdraw_records';
import { ChangeNotifier } from '#/util/change_notifier';
import { asSiteText } from '#/util/site_text';

import { memberSessionId } from './provider';

/**
 * The shared placeholder account row, first in the deposit form's account lists and the
 * withdrawal screen's registered accounts. Made once on first use. Its name holds the key of the
 * drop-down's hint, which no view draws: the drop-downs draw the translated hint for the first
 * row, and the deposit form reads the key as "no account chosen".
 */
let dummySiteBank: SiteBankList | undefined;
export function dummySiteBankList(): SiteBankList {
  dummySiteBank ??= {
    AccHolderName: asSiteText(''),
    AccountNo: asSiteText('0'),
    Status: 1,
    BankID: asSiteText('0'),
    MaxDeposit: asSiteText('0'),
    MinDeposit: asSiteText('0'),
    BankName: asSiteText('dropdownHint'),
    AdFee: asSiteText('0'),
    Method: 5,
  };
  return dummySiteBank;
}

/**
 * The placeholder bank row that heads the withdrawal bank and e-wallet provider lists; the
 * drop-downs draw the translated hint for it, never its name.
 */
export const dummyAllBankList: Readonly<NewAccountChoice> = Object.freeze({
  BankID: '0',
  BankName: asSiteText('---Please select---'),
  acc_type: '0',
});

/**
 * The menu's flags of the member's session: the funds page asked for (by a guest too, before
 * logging in), the forced changes pending, the memo badge, the site's asking for a first bank
 * account. They belong to the session, so none survives it.
 */
class MemberMenu {
  depositClicked = false;
  withdrawClicked = false;
  historyClicked = false;
  isChangeUsernameScreenActive = false;
  isResetPasswordScreenActive = false;
  unReadCountVisible = false;
  unReadMsgCount = 0;
  isShowRegBankForm = false;
}

/**
 * App-wide navigation and menu state. Fields are plain values; callers assign them and then call
 * `notifyListeners()` where the change must be seen. Fields whose writes are always seen are
 * accessors whose setter stores and notifies; the ones marked "no notification" store only.
 */
export class MainMenuBloc extends ChangeNotifier {
  private held: { session: number; flags: MemberMenu } | undefined;
  /** The flags of the member's session now: a new session starts with none set. */
  private get member(): MemberMenu {
    const session = memberSessionId();
    if (this.held?.session !== session) this.held = { session, flags: new MemberMenu() };
    return this.held.flags;
  }

  /** The shell's current route name; the shell follows it after each rebuild. Writers notify. */
  mainMenu: string = RouteNames.splash;

  // ---- drawer, menus, overlays
  private _isProfilePanelOpened = false;
  /** The end drawer (login panel for a guest, profile for a member) is open. Notifies. */
  get isProfilePanelOpened(): boolean {
    return this._isProfilePanelOpened;
  }
  set isProfilePanelOpened(v: boolean) {
    this._isProfilePanelOpened = v;
    this.notifyListeners();
  }
  /** The side menu is collapsed. Writers notify where they need a rebuild. */
  isMenuCollapsed = true;
  /** The funds popover is shown. No notification. */
  isFundsClicked = false;
  /** The live-chat overlay is shown. No notification. */
  isLiveChatItemClicked = false;
  private _balanceDetailsCollapsed = false;
  /** The balance strip's game-wallet list is open. Notifies. */
  get balanceDetailsCollapsed(): boolean {
    return this._balanceDetailsCollapsed;
  }
  set balanceDetailsCollapsed(v: boolean) {
    this._balanceDetailsCollapsed = v;
    this.notifyListeners();
  }

  // ---- funds selections (a guest asked for that page before logging in)
  get depositClicked(): boolean {
    return this.member.depositClicked;
  }
  set depositClicked(v: boolean) {
    this.member.depositClicked = v;
    this.notifyListeners();
  }
  get withdrawClicked(): boolean {
    return this.member.withdrawClicked;
  }
  set withdrawClicked(v: boolean) {
    this.member.withdrawClicked = v;
    this.notifyListeners();
  }
  get historyClicked(): boolean {
    return this.member.historyClicked;
  }
  set historyClicked(v: boolean) {
    this.member.historyClicked = v;
    this.notifyListeners();
  }

  // ---- forced changes and guards (no notification)
  /** A forced user-name change is pending. No notification. */
  get isChangeUsernameScreenActive(): boolean {
    return this.member.isChangeUsernameScreenActive;
  }
  set isChangeUsernameScreenActive(v: boolean) {
    this.member.isChangeUsernameScreenActive = v;
  }
  /** A forced password reset is pending. No notification. */
  get isResetPasswordScreenActive(): boolean {
    return this.member.isResetPasswordScreenActive;
  }
  set isResetPasswordScreenActive(v: boolean) {
    this.member.isResetPasswordScreenActive = v;
  }
  /** The reset token of an accepted forgot-password code. */
  passwordResetToken: string | undefined = undefined;
  /** One-alert guard: an alert dialog is on screen. No notification. */
  isAlertDialogOpened = false;
  /** Asks the custom side-menu page to reload. No notification. */
  reloadWebViewContent = false;

  // ---- the first-bank-account form
  /** Show the first-bank-account form in place of the deposit or withdrawal form. Notifies. */
  get isShowRegBankForm(): boolean {
    return this.member.isShowRegBankForm;
  }
  set isShowRegBankForm(v: boolean) {
    this.member.isShowRegBankForm = v;
    this.notifyListeners();
  }

  /** The memo badge's switch and number, written by the bottom bar without notification. */
  get unReadCountVisible(): boolean {
    return this.member.unReadCountVisible;
  }
  set unReadCountVisible(v: boolean) {
    this.member.unReadCountVisible = v;
  }
  get unReadMsgCount(): number {
    return this.member.unReadMsgCount;
  }
  set unReadMsgCount(v: number) {
    this.member.unReadMsgCount = v;
  }
}
