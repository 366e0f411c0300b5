import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { dummyAllBankList, dummySiteBankList } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup } from '#/bloc_providers/provider';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { isSessionEndMessage } from '#/global/menu_state';
import {
  AppTranslations,
  composed,
  type Shown,
  siteSaid,
  type TextKey,
} from '#/localization/app_translations';
import type { SiteBankList } from '#/models/deposit_records';
import type { TransactionItems } from '#/models/last5transaction_model';
import { type NewAccountChoice, type WithdrawalView } from '#/models/withdraw_records';
import { keepReferralBalance } from '#/screens/common/balance_controller';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { ScreenController } from '#/screens/common/screen_controller';
import { endSiteSession } from '#/screens/menu/session_end';
import {
  amountDecimals,
  amountFieldShown,
  type AmountInputError,
  type AmountInputOptions,
  readAmountInput,
} from '#/util/amount_input';
import { moneyText, plainAmount } from '#/util/format_amount';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { asSiteText, hasSiteValue, sentOrNull, siteText, textForm } from '#/util/site_text';
import {
  AlertMessageDialog,
  DataInvalidAlertDialog,
  showDialog,
  showGuardedAlert,
  SuccessDialog,
  WarningDialog,
} from '#/view/dialog';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { WithdrawWebService } from '#/webservice/withdrawWebService';
import { actionIntents, outcomeText, replayedText } from '#/widgets/action_outcome';

import { SingleUseTokens } from './single_use_token';
import {
  accNoErrorKind,
  accNoRange,
  checkWithdrawal,
  limitBroken,
  type PendingWithdrawal,
  pendingWithdrawal,
  pendingWithdrawalIds,
  TOAST_KEYS,
  withdrawRequest,
} from './withdrawal_rules';

/** The live withdrawal screen, for the first-bank-account form. */
let withdrawalState: WithdrawalController | undefined;
function setWithdrawalState(c: WithdrawalController): void {
  withdrawalState = c;
}
export function liveWithdrawal(): WithdrawalController | undefined {
  return withdrawalState && !withdrawalState.isDetached ? withdrawalState : undefined;
}

export type Toast = (key: TextKey) => void;

/**
 * What the withdrawal form shows and what the member chose on it. It lives with the form: a form
 * left, or opened by the next member, starts with a new one. After each withdrawal the site
 * answered the form is `afterWithdrawal()` of the one before.
 */
export class WithdrawalForm {
  walletType: 'Game' | 'Referral' = 'Game';
  /** 1: a registered account; 2: a new one. */
  selectedRadio = 1;
  accountType = '';
  showAccountLabel = true;
  /** The amount as the member typed or pasted it (the field shows it in its own look). */
  amountInput = '';
  accNoInput = '';
  accNoKind: number | undefined = 0;
  accNoAutoValidate = false;
  accNoMinLength = 8;
  accNoMaxLength = 12;
  accType = 5;
  showAmountError = false;
  amountError = '';
  /** The drop-down's row. */
  withdrawalDropDownSelectedValue = 0;
  /** Account-number lengths of the bank chosen in the new-account drop-down. */
  selectedBankMinLength = 0;
  selectedBankMaxLength = 0;

  /**
   * The form for the next withdrawal: the registered account again, its row back to none, the
   * amount and the account number emptied. The wallet and the rest of what the member chose stay
   * as they were; the account row is labelled for the registered accounts it lists again.
   */
  afterWithdrawal(): WithdrawalForm {
    const next = Object.assign(new WithdrawalForm(), this);
    next.selectedRadio = 1;
    next.showAccountLabel = true;
    next.withdrawalDropDownSelectedValue = 0;
    next.amountInput = '';
    next.accNoInput = '';
    return next;
  }
}

/** The withdrawal screen's state and operations. */
export class WithdrawalController extends ScreenController {
  form = new WithdrawalForm();
  accountTypes: string[] = ['Bank'];
  currencyCode = '';
  registeredAccounts: SiteBankList[] = [];
  newBanks: NewAccountChoice[] = [];
  newWallets: NewAccountChoice[] = [];
  isSubmitting = false;
  view: WithdrawalView | undefined;
  loadFailed = false;
  canAddBank = true;
  canAddEwallet = true;
  /** The withdraw tap's intent; kept for a repeat of the same withdrawal after an unknown outcome. */
  private readonly intents = actionIntents();
  /** The withdrawal token each intent carries. */
  private readonly tokens = new SingleUseTokens();
  /**
   * The withdrawals in progress that the site listed in answers this screen had in hand (its
   * last transactions, read on entry, after each withdrawal and after an unknown outcome);
   * undefined until one such list has been read.
   */
  private listedPending: ReadonlySet<string> | undefined;

  constructor(private readonly toast: Toast) {
    super();
    setWithdrawalState(this);
  }

  private t(key: TextKey): Shown {
    return AppTranslations.current().text(key);
  }

  async start(): Promise<void> {
    this.currencyCode = (await SharedPrefUtils.readPrefStr(prefsCurrenyCode)) ?? '';
    await this.apiCalls();
  }

  /** Loads the view data and the referral balance. */
  async apiCalls(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    await Promise.all([this.getWithdrawalView(), this.populateReferralBalanceDetails(), this.readListed()]);
  }

  /** The last transactions, for the withdrawals in progress they list (none on a failed read). */
  private async readListed(): Promise<TransactionItems[] | undefined> {
    const rows = await StatementWebservice.last5TransactionRequest()
      .then((m) => m.data?.transactions)
      .catch(() => undefined);
    if (rows) this.listedPending = new Set([...(this.listedPending ?? []), ...pendingWithdrawalIds(rows)]);
    return rows;
  }

  async getWithdrawalView(): Promise<void> {
    try {
      const d = await WithdrawWebService.getWithdrawalView();
      if (!d) throw new Error('no data');
      this.view = d;
      this.canAddBank = d.userBankAddStatus;
      this.canAddEwallet = d.userEwalletAddStatus;
      this.form.accountType = 'Bank';
      this.newBanks = [dummyAllBankList, ...(d.allBankList ?? [])];
      this.registeredAccounts = [
        dummySiteBankList(),
        ...(d.userBanks ?? [])
          .filter((u) => u.status === 1)
          .map((u): SiteBankList => ({
            AccHolderName: u.accName,
            AccountNo: u.accNo,
            Status: u.status,
            BankName: u.providerName,
            Method: u.method,
            bank: asSiteText(u.id),
          })),
      ];
      this.newWallets = [dummyAllBankList, ...d.allFundList];
      this.accountTypes = [...(this.canAddBank ? ['Bank'] : []), ...(this.canAddEwallet ? ['E-wallet'] : [])];
      if (this.form.selectedRadio === 2 && this.accountTypes.length === 0) this.form.selectedRadio = 1;
      if (this.form.selectedRadio === 2) this.form.accountType = this.accountTypes[0];
    } catch {
      this.loadFailed = true;
    }
    this.changed();
  }

  async populateReferralBalanceDetails(): Promise<void> {
    try {
      const r = await WithdrawWebService.referralBalance();
      if (r.message === undefined) await keepReferralBalance(r.data);
      else if (isSessionEndMessage(r.message)) endSiteSession(r.message);
      else void showGuardedAlert(this.t('Warning'), siteSaid(siteText(r.message)), this.t('Ok'));
    } catch {
      // the referral balance keeps its last text
    }
  }

  /** A row of the account drop-down; for a new account, with its bank's account-number lengths. */
  pickRow(i: number, lengths?: { min: number; max: number }): void {
    this.form.withdrawalDropDownSelectedValue = i;
    if (lengths) {
      this.form.selectedBankMinLength = lengths.min;
      this.form.selectedBankMaxLength = lengths.max;
    }
    this.changed();
  }

  /** The row index chosen in the drop-down, clamped to the list in use. */
  chosenIndex(): number {
    const i = this.form.withdrawalDropDownSelectedValue;
    return i >= 0 && i < this.currentRows().length ? i : 0;
  }

  currentRows(): readonly unknown[] {
    if (this.form.selectedRadio === 1) return this.registeredAccounts;
    return this.form.accountType === 'Bank' ? this.newBanks : this.newWallets;
  }

  setWallet(w: 'Game' | 'Referral'): void {
    this.form.walletType = w;
    if (this.form.amountInput !== '') this.validateAmount(this.form.amountInput);
    this.changed();
  }

  setSelectedRadio(v: number): void {
    this.form.selectedRadio = v;
    this.form.withdrawalDropDownSelectedValue = 0;
    if (v === 1) this.form.showAccountLabel = true;
    else {
      this.form.accountType = this.accountTypes[0] ?? 'Bank';
      this.form.showAccountLabel = false;
    }
    this.form.accType = v === 1 || this.form.accountType === 'Bank' ? 5 : 7;
    this.changed();
  }

  setAccountType(k: number): void {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
    this.form.accountType = this.accountTypes[k] ?? 'Bank';
    this.form.withdrawalDropDownSelectedValue = 0;
    this.form.accType = this.form.accountType === 'Bank' ? 5 : 7;
    this.changed();
  }

  private walletChecks = 0;

  /** The language and the decimals the amount field reads with. */
  amountOptions(): AmountInputOptions {
    return {
      language: AppTranslations.current().code,
      decimals: amountDecimals(this.currencyCode, this.view?.minWd, this.view?.maxWd),
    };
  }

  /** The amount field's text read as the field shows it; the reader's refusal as a key. */
  amountReading(typed = this.form.amountInput): { value?: string; error?: AmountInputError } {
    const options = this.amountOptions();
    const read = readAmountInput(amountFieldShown(typed, options), options);
    return 'value' in read ? { value: read.value } : { error: read.error };
  }

  /**
   * The amount while typing (the member's text, as the amount field keeps it): limits first, then
   * the site's wallet check (the latest reply wins).
   */
  validateAmount(text: string): void {
    this.form.amountInput = text;
    const read = this.amountReading(text);
    const amount = read.value ?? '';
    if (text === '') {
      this.form.showAmountError = true;
      this.form.amountError = this.t('ValidWithdrawAmountError');
    } else if (read.error) {
      this.form.showAmountError = true;
      this.form.amountError = this.t(read.error);
    } else {
      const broken = limitBroken(amount, this.view?.minWd, this.view?.maxWd);
      if (broken) {
        const bound = broken === 'min' ? this.view?.minWd : this.view?.maxWd;
        this.form.showAmountError = true;
        this.form.amountError = `${this.t(broken === 'min' ? 'ValidWithdrawAmountError1' : 'ValidWithdrawAmountError2')}${moneyText(this.currencyCode, bound, 'whole', '\t')}`;
      } else {
        this.form.showAmountError = false;
        this.form.amountError = '';
        void this.checkWalletBalance(amount);
      }
    }
    this.changed();
  }

  private async checkWalletBalance(amount: string): Promise<void> {
    const seq = ++this.walletChecks;
    let r: string;
    try {
      r = await WithdrawWebService.checkWalletAmount(amount, this.form.walletType.toLowerCase());
    } catch {
      return;
    }
    if (seq !== this.walletChecks || this.amountReading().value !== amount) return;
    if (r.trim() === 'true') {
      this.form.showAmountError = false;
      this.form.amountError = '';
    } else {
      this.form.showAmountError = true;
      this.form.amountError = r.replace(/"/g, '');
    }
    this.changed();
  }

  /** The account-number field changed. */
  accNoChanged(text: string): void {
    this.form.accNoInput = text;
    const range = accNoRange(
      this.form.accType,
      { min: this.form.selectedBankMinLength, max: this.form.selectedBankMaxLength },
      { min: this.form.accNoMinLength, max: this.form.accNoMaxLength },
    );
    this.form.accNoMinLength = range.min;
    this.form.accNoMaxLength = range.max;
    this.form.accNoKind = accNoErrorKind(text, range.min, range.max);
    if (this.form.accNoKind === undefined)
      void WithdrawWebService.checkAccNo(text, '5').catch(() => undefined);
    this.form.accNoAutoValidate = true;
    this.changed();
  }

  /** After a withdrawal the site answered: the form for the next one. */
  refresh(): void {
    this.form = this.form.afterWithdrawal();
    this.changed();
  }

  /** A withdrawal token no earlier withdrawal has carried: the view read again for it. */
  private async freshWithdrawToken(): Promise<string | undefined> {
    const view = await WithdrawWebService.getWithdrawalView();
    if (this.view && view?.withdrawToken !== undefined) {
      this.view = { ...this.view, withdrawToken: view.withdrawToken };
    }
    return view?.withdrawToken;
  }

  /**
   * A pending withdrawal of the amount found after an unknown outcome, with the time the site gives
   * it: it may be one of an earlier tap, and the member tells by its time.
   */
  private pendingText(pending: PendingWithdrawal, earlier = false): Shown {
    const amount = moneyText(this.currencyCode.toUpperCase(), pending.amount, 'sent');
    const [plain, timed] = earlier
      ? (['withdrawEarlierPending', 'withdrawEarlierPendingAt'] as const)
      : (['withdrawFoundPending', 'withdrawFoundPendingAt'] as const);
    if (pending.at === undefined) return composed(this.t(plain).replace('{amount}', amount));
    return composed(this.t(timed).replace('{amount}', amount).replace('{time}', pending.at));
  }

  /**
   * What a member reads after an unknown outcome about a withdrawal of the amount in progress: what
   * came of the request, and the pending one of the amount found. When every one listed now was
   * listed before this tap went out, the tap made none: that is what came of it (it did not reach
   * the site), and the one listed is an earlier request's.
   */
  private pendingLines(
    listed: TransactionItems[] | undefined,
    amount: string,
    before: ReadonlySet<string> | undefined,
  ): { head: TextKey; lines: Shown[] } {
    const pending = pendingWithdrawal(listed, amount);
    if (!pending) return { head: 'moneyNotConfirmed', lines: [] };
    const earlier =
      before !== undefined && pendingWithdrawalIds(listed, amount).every((id) => before.has(id));
    return earlier
      ? { head: 'withdrawNotReached', lines: [this.pendingText(pending, true)] }
      : { head: 'moneyNotConfirmed', lines: [this.pendingText(pending)] };
  }

  /** "withdraw": the checks in order, then one request. */
  async submit(): Promise<void> {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
    if (this.isSubmitting) return;
    const read = this.amountReading();
    if (read.error && this.form.amountInput.trim() !== '') {
      // A sign, an exponent or decimals the currency does not take: said under the field, nothing sent.
      this.form.showAmountError = true;
      this.form.amountError = this.t(read.error);
      this.changed();
      return;
    }
    const amount = read.value ?? '';
    const registered = this.form.selectedRadio === 1;
    const i = this.chosenIndex();
    const row = this.currentRows()[i] as (SiteBankList & NewAccountChoice) | undefined;
    // The texts as read: the account's id ("null" when it has none) and the chosen bank's name.
    const userAccId = registered ? textForm(row?.bank) : '';
    const newBank = registered ? '' : (sentOrNull(row?.BankName) ?? '');
    const accType = registered ? 0 : this.form.accountType === 'Bank' ? 5 : 7;
    this.isSubmitting = true; // taken at once: a second tap while this one is out sends nothing
    try {
      // The chosen wallet's balance as held; none where the site's last figure held no amount.
      const money = lookup(MoneyBloc);
      const held = this.form.walletType === 'Game' ? money.walletBalance : money.referralWalletBalance;
      const balance = held && plainAmount(held.amount);
      const problem = checkWithdrawal({
        amount,
        balance,
        minWd: this.view?.minWd,
        maxWd: this.view?.maxWd,
        registered,
        accNo: this.form.accNoInput,
        userAccId,
        newBank,
      });
      if (problem === 'amountEmpty') {
        this.form.showAmountError = true;
        this.form.amountError = this.t('ValidWithdrawAmountError');
        return;
      }
      if (problem === 'limit') {
        this.validateAmount(this.form.amountInput);
        return;
      }
      if (problem !== undefined) {
        this.toast(TOAST_KEYS[problem]);
        return;
      }
      this.form.showAmountError = false;
      this.form.amountError = '';
      this.changed();
      const fields = withdrawRequest({
        registered,
        amount,
        accType,
        accNo: this.form.accNoInput,
        newBank,
        userAccId,
        fullName: sentOrNull(this.view?.userFullName) ?? undefined,
        walletType: this.form.walletType,
      });
      // The same withdrawal is the same intent whatever token it carries: a repeat after an
      // unknown outcome sends its first token again, another withdrawal a token of its own.
      const intent = this.intents.forAction(JSON.stringify(fields));
      const token = await this.tokens.tokenFor(intent, this.view?.withdrawToken, () =>
        this.freshWithdrawToken(),
      );
      if (token === 'unread') {
        // The token in hand went with an earlier withdrawal and no other could be read: nothing sent.
        this.intents.settle({ kind: 'failed', cause: 'notSent' });
        void showDialog(
          <AlertMessageDialog
            title="Alert"
            message={outcomeText({ kind: 'failed', cause: 'notSent' }) ?? ''}
            buttonText="Ok"
          />,
        );
        return;
      }
      const request = { ...fields, withdraw_token: token.token };
      // The withdrawals in progress known before this tap goes out.
      const listedBefore = this.listedPending;
      const { result, refusal } = await WithdrawWebService.submit(request, intent);
      this.tokens.settled(intent, token.token, result);
      this.intents.settle(result);
      if (result.kind === 'unknown') {
        // The withdrawal may be stored: the balances are read before the form is offered again,
        // with the input kept; a tap on the unchanged form repeats the same intent.
        const [found, listed] = await Promise.all([
          readWallets(this.form.walletType === 'Referral' ? ['referral'] : []),
          this.readListed(),
        ]);
        const said = this.pendingLines(listed, amount, listedBefore);
        void this.populateReferralBalanceDetails();
        void showDialog(
          <WarningDialog
            title={this.t('Warning')}
            message={notConfirmedText(found, said.lines, said.head)}
            buttonText={this.t('Ok')}
          />,
        );
        return;
      }
      this.isSubmitting = false;
      this.changed();
      lookup(BalanceBloc).refreshMainBal = true;
      if (result.kind === 'sessionEnded') return; // the road has ended the session
      if (result.kind === 'failed') {
        void showDialog(
          <AlertMessageDialog title="Alert" message={outcomeText(result) ?? ''} buttonText="Ok" />,
        );
        return;
      }
      if (result.kind === 'done' && result.replayed) {
        // The site gave the first answer to this same withdrawal again and did nothing new.
        await showDialog(
          <SuccessDialog
            title="Success"
            message={replayedText(result.replayed, 'withdrawal')}
            buttonText="Ok"
            onTap={(close) => close()}
          />,
        );
        void this.apiCalls();
        this.refresh();
        return;
      }
      const r =
        result.kind === 'done'
          ? result.value
          : (refusal ?? { s: 'f', message: result.message, hasData: false });
      if (r.s === 'f') {
        const text = hasSiteValue(r.message)
          ? siteSaid(siteText(r.message))
          : 'Unable to Withdraw Payment.Contact Administrator...';
        await showDialog(
          r.errors?.length ? (
            <DataInvalidAlertDialog
              title="Alert"
              message={text}
              buttonText="Ok"
              errorResponse={{ errors: r.errors }}
            />
          ) : (
            <AlertMessageDialog title="Alert" message={text} buttonText="Ok" />
          ),
        );
        void this.apiCalls();
        this.refresh();
      } else if (r.s === 's' && r.message !== undefined) {
        void showDialog(
          <SuccessDialog
            title="Success"
            message={siteSaid(siteText(r.message))}
            buttonText="Ok"
            onTap={(close) => close()}
          />,
        );
        void this.apiCalls();
        this.refresh();
      }
    } finally {
      this.isSubmitting = false;
      this.changed();
    }
  }
}
