import { RouteNames } from '#/constants/routes';
import type { SiteBankList } from '#/models/deposit_records';
import type { NewAccountChoice } from '#/models/withdraw_records';
import { asSiteText } from '#/util/site_text';

import { MemberHeld } from './member_held';

/** A row of a bank drop-down (receiving or sender account of the deposit form). */
export type SiteBankRow = SiteBankList;
/** A row of the registration bank drop-down. */
export type ShowingBankRow = Record<string, unknown>;

/**
 * The shared placeholder account row, first in the deposit form's account lists and the
 * withdrawal screen's registered accounts. Made once on first use. Its name holds the key of the
 * drop-down's hint, which no view draws: the drop-downs draw the translated hint for the first
 * row, and the deposit form reads the key as "no account chosen".
 */
let dummySiteBank: SiteBankRow | undefined;
export function dummySiteBankList(): SiteBankRow {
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
 * The menu's flags of the member's session: the funds page a guest asked for before logging in,
 * the forced changes pending, the memo badge. None survives the session.
 */
function freshMemberMenu() {
  return {
    depositClicked: false,
    withdrawClicked: false,
    historyClicked: false,
    isChangeUsernameScreenActive: false,
    isResetPasswordScreenActive: false,
    unReadCountVisible: false,
    unReadMsgCount: 0,
  };
}

/**
 * App-wide navigation and menu state. Fields are plain values; callers assign them and then call
 * `notifyListeners()` where the change must be seen. Fields whose writes are always seen are
 * accessors whose setter stores and notifies; the ones marked "no notification" store only.
 */
export class MainMenuBloc extends MemberHeld<ReturnType<typeof freshMemberMenu>> {
  constructor() {
    super(freshMemberMenu);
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
  /** The side menu's sub-menu is open. Writers notify. */
  isSubMenuCollapsed = false;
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

  // ---- bank drop-downs
  /** Account-number lengths of the bank chosen last in a bank drop-down. No notification. */
  selectedBankMinLength = 0;
  selectedBankMaxLength = 0;
  private _registerSelectedBankIndex = 0;
  get registerSelectedBankIndex(): number {
    return this._registerSelectedBankIndex;
  }
  set registerSelectedBankIndex(v: number) {
    this._registerSelectedBankIndex = v;
    this.notifyListeners();
  }
  private _selectedRegisterBankDetails: ShowingBankRow | undefined = undefined;
  get selectedRegisterBankDetails(): ShowingBankRow | undefined {
    return this._selectedRegisterBankDetails;
  }
  set selectedRegisterBankDetails(v: ShowingBankRow | undefined) {
    this._selectedRegisterBankDetails = v;
    this.notifyListeners();
  }
  private _isShowRegBankForm = false;
  /** Show the first-bank-account form in place of the deposit or withdrawal form. Notifies. */
  get isShowRegBankForm(): boolean {
    return this._isShowRegBankForm;
  }
  set isShowRegBankForm(v: boolean) {
    this._isShowRegBankForm = v;
    this.notifyListeners();
  }
  private _selectedBankDetails: SiteBankRow = dummySiteBankList();
  /** The receiving account of the deposit form. Notifies. */
  get selectedBankDetails(): SiteBankRow {
    return this._selectedBankDetails;
  }
  set selectedBankDetails(v: SiteBankRow) {
    this._selectedBankDetails = v;
    this.notifyListeners();
  }
  /** The sender account of the deposit form and its index. No notification. */
  selectedSenderBankDetails: SiteBankRow = dummySiteBankList();
  selectedSenderBankIndex = 0;
  private _depositSelectedBonusIndex = 0;
  /** The bonus row chosen on the deposit form, 0 for none. Notifies. */
  get depositSelectedBonusIndex(): number {
    return this._depositSelectedBonusIndex;
  }
  set depositSelectedBonusIndex(v: number) {
    this._depositSelectedBonusIndex = v;
    this.notifyListeners();
  }
  /** The subsidy notes of the chosen bonus. No notification. */
  subsidyNotes = '';
  private _withdrawalDropDownSelectedValue = 0;
  get withdrawalDropDownSelectedValue(): number {
    return this._withdrawalDropDownSelectedValue;
  }
  set withdrawalDropDownSelectedValue(v: number) {
    this._withdrawalDropDownSelectedValue = v;
    this.notifyListeners();
  }

  private _selectedTransactionIndex = 0;
  /** The statement type drop-down's row. Notifies. */
  get selectedTransactionIndex(): number {
    return this._selectedTransactionIndex;
  }
  set selectedTransactionIndex(v: number) {
    this._selectedTransactionIndex = v;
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
