import type { Money } from '#/util/format_amount';

import { MemberHeld } from './member_held';

/** The member's money as last read; nothing until a figure is read. */
function freshMemberMoney(): {
  walletBalance: Money | undefined;
  walletBalanceRefused: boolean;
  referralWalletBalance: Money | undefined;
} {
  return { walletBalance: undefined, walletBalanceRefused: false, referralWalletBalance: undefined };
}

/** The member's balances. Setters store and notify. */
export class MoneyBloc extends MemberHeld<ReturnType<typeof freshMemberMoney>> {
  constructor() {
    super(freshMemberMoney);
  }

  /**
   * The main wallet's balance as last read: the decimal with its sign and the member's currency
   * code, drawn where it is shown (`moneyText`); undefined until one is read. Setting it (a read, or
   * the session's end) clears `walletBalanceRefused`. Notifies.
   */
  get walletBalance(): Money | undefined {
    return this.member.walletBalance;
  }
  set walletBalance(v: Money | undefined) {
    this.member.walletBalance = v;
    this.member.walletBalanceRefused = false;
    this.notifyListeners();
  }
  /**
   * The last balance read brought no figure: the site sent no amount the app reads ("1,50",
   * "NaN"), or the read got no answer, an unreadable one or a server's failure. The balance shown
   * is an older one, and says so. Notifies.
   */
  get walletBalanceRefused(): boolean {
    return this.member.walletBalanceRefused;
  }
  set walletBalanceRefused(v: boolean) {
    this.member.walletBalanceRefused = v;
    this.notifyListeners();
  }
  /**
   * The referral wallet's balance as last read, drawn where it is shown (`moneyText`); undefined
   * until one is read, or where the site's last figure held no amount. Notifies.
   */
  get referralWalletBalance(): Money | undefined {
    return this.member.referralWalletBalance;
  }
  set referralWalletBalance(v: Money | undefined) {
    this.member.referralWalletBalance = v;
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
  /**
   * The currency code of the site's common data, or of the member's deposit form; the next
   * member's is the same, so it outlives the session.
   */
  currecnyCode = '';
}
