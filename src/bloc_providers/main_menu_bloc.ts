import { RouteNames } from '#/constants/routes';
import type { SiteBankList } from '#/models/deposit_records';
import type { GlobalConfig } from '#/models/global_config';
import type { ProfileDataModel } from '#/models/profile_data_model';
import type { NewAccountChoice } from '#/models/withdraw_records';
import { ChangeNotifier } from '#/util/change_notifier';
import type { Money } from '#/util/format_amount';
import { asSiteText } from '#/util/site_text';

/** A row of a bank drop-down (receiving or sender account of the deposit form). */
export type SiteBankRow = SiteBankList;
/** A row of the registration bank drop-down. */
export type ShowingBankRow = Record<string, unknown>;
/** One footer payment logo of the common site data. */
export interface FooterPaymentLogo {
  src?: string;
  alt?: string;
}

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
 * App-wide navigation and menu state. Fields are plain values; callers assign them and then call
 * `notifyListeners()` where the change must be seen. Fields whose writes are always seen are
 * accessors whose setter stores and notifies; the ones marked "no notification" are plain fields.
 */
export class MainMenuBloc extends ChangeNotifier {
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
  private _depositClicked = false;
  private _withdrawClicked = false;
  private _historyClicked = false;
  get depositClicked(): boolean {
    return this._depositClicked;
  }
  set depositClicked(v: boolean) {
    this._depositClicked = v;
    this.notifyListeners();
  }
  get withdrawClicked(): boolean {
    return this._withdrawClicked;
  }
  set withdrawClicked(v: boolean) {
    this._withdrawClicked = v;
    this.notifyListeners();
  }
  get historyClicked(): boolean {
    return this._historyClicked;
  }
  set historyClicked(v: boolean) {
    this._historyClicked = v;
    this.notifyListeners();
  }

  // ---- forced changes and guards (no notification)
  /** A forced user-name change is pending. No notification. */
  isChangeUsernameScreenActive = false;
  /** A forced password reset is pending. No notification. */
  isResetPasswordScreenActive = false;
  /** The reset token of an accepted forgot-password code. */
  passwordResetToken: string | undefined = undefined;
  /** One-alert guard: an alert dialog is on screen. No notification. */
  isAlertDialogOpened = false;
  /** Asks the custom side-menu page to reload. No notification. */
  reloadWebViewContent = false;
  /** The site's password pattern with one delimiter at each end. */
  passwordPattern: string | undefined = undefined;
  /** The site asks for a referral one-time code ("has_otp_refferal"). No notification. */
  hasOtpRefferal = true;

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
  /** Stores nothing; only notifies. */
  set isWithdrawalNewBankDropDownOpened(_v: boolean) {
    this.notifyListeners();
  }

  // ---- balances
  private _walletBalance: Money | undefined = undefined;
  /**
   * The main wallet's balance as last read: the decimal with its sign and the member's currency
   * code, drawn where it is shown (`moneyText`); undefined until one is read. Setting it (a read, or
   * the session's end) clears `walletBalanceRefused`. Notifies.
   */
  get walletBalance(): Money | undefined {
    return this._walletBalance;
  }
  set walletBalance(v: Money | undefined) {
    this._walletBalance = v;
    this._walletBalanceRefused = false;
    this.notifyListeners();
  }
  private _walletBalanceRefused = false;
  /**
   * The last balance the site sent held no amount the app reads ("1,50", "NaN"): the balance shown
   * is an older one, and says so. Notifies.
   */
  get walletBalanceRefused(): boolean {
    return this._walletBalanceRefused;
  }
  set walletBalanceRefused(v: boolean) {
    this._walletBalanceRefused = v;
    this.notifyListeners();
  }
  private _referralWalletBalance: Money | undefined = undefined;
  /**
   * The referral wallet's balance as last read, drawn where it is shown (`moneyText`); undefined
   * until one is read, or where the site's last figure held no amount. Notifies.
   */
  get referralWalletBalance(): Money | undefined {
    return this._referralWalletBalance;
  }
  set referralWalletBalance(v: Money | undefined) {
    this._referralWalletBalance = v;
    this.notifyListeners();
  }
  private _isProgressVisible = false;
  /** A balance fetch is running. Notifies. */
  get isProgressVisible(): boolean {
    return this._isProgressVisible;
  }
  set isProgressVisible(v: boolean) {
    this._isProgressVisible = v;
    this.notifyListeners();
  }
  /** The member's currency code. */
  currecnyCode = '';

  // ---- site data kept for the screens
  /** The global configuration record. */
  globalConfig: GlobalConfig | undefined = undefined;
  /** The site's game-category names in the site's order, from the common site data. */
  gameList: string[] = [];
  /** The footer payment logos of the common site data. */
  paymentLogos: FooterPaymentLogo[] = [];
  set setPaymentLogos(v: FooterPaymentLogo[]) {
    this.paymentLogos = v;
  }
  /**
   * The last profile answer; until the first one, an empty record (no data). No notification. The
   * record's class is not needed before an answer arrives, so it stays out of the start-up code.
   */
  profileResposne: ProfileDataModel | { data?: undefined } = {};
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
  unReadCountVisible = false;
  unReadMsgCount = 0;
}
