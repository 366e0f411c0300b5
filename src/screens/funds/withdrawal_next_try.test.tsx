/**
 * The withdrawal after one whose outcome was unknown: another amount goes with a token of its own
 * and a key of its own, the same amount again with the first one's; and what "not confirmed" says
 * of a pending withdrawal it finds. The form after a withdrawal the site answered: the amount and
 * the account cleared, the wallet chosen still checked, and the next one sent from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { AppTranslations } from '#/localization/app_translations';
import { Last5TransactionModel } from '#/models/last5transaction_model';
import type { WithdrawalView } from '#/models/withdraw_records';
import { type HttpRequest, HttpTransportError, setHttpTransport } from '#/platform/http_transport';
import { IDEMPOTENCY_HEADER, resetSiteActionState } from '#/services/site_action';
import { JsonObject } from '#/util/json_reader';
import { asSiteText as s } from '#/util/site_text';
import * as dialogHost from '#/view/dialog/dialog_host';
import { StatementWebservice } from '#/webservice/statementWebservice';
import { WithdrawWebService } from '#/webservice/withdrawWebService';

import { liveWithdrawal, WithdrawalController } from './withdrawal_controller';
import WithdrawalScreen from './withdrawal_screen';

type Answer = { status: number; body: string; headers?: Record<string, string> } | Error;
const DROPPED = () => new HttpTransportError('connection dropped');
const DONE: Answer = { status: 200, body: '{"s":"s","m":"Permintaan penarikan berhasil dikirim."}' };
const TOKEN_SPENT: Answer = {
  status: 400,
  body: '{"message":"Token withdraw tidak valid, muat ulang halaman."}',
};

const submits: HttpRequest[] = [];
let answers: (() => Answer)[] = [];
/** What each dialog said (its message). */
let said: string[] = [];

/** The site behind the road: "withdraw-submit" gives the answers in turn, "getBal" a balance. */
function site(...given: (Answer | (() => Answer))[]): void {
  answers = given.map((a) => (typeof a === 'function' ? a : () => a));
  setHttpTransport({
    managesCookies: true,
    send: async (request) => {
      let next: Answer = { status: 404, body: '{}' };
      if (request.url.endsWith('getBal')) next = { status: 200, body: '{"data":"1500000.00"}' };
      else if (request.url.endsWith('withdraw-submit')) {
        submits.push(request);
        next = answers.shift()?.() ?? DONE;
      }
      if (next instanceof Error) throw next;
      return { headers: {}, ...next, setCookies: [], url: request.url };
    },
  });
}

/** The view of "account/withdrawal" with a token of its own each time it is read. */
let views = 0;
const view = (): WithdrawalView => ({
  isUserPromotion: false,
  minWd: 50000,
  maxWd: 10000000,
  withdrawToken: `w-${++views}`,
  userBankAddStatus: true,
  userEwalletAddStatus: true,
  userBanks: [{ providerName: s('BCA'), accNo: s('1234567890'), accName: s('Demo'), status: 1, id: '7' }],
  allBankList: [],
  allFundList: [],
});

const sent = () =>
  submits.map((r) => {
    const body = JSON.parse(String(r.body)) as Record<string, string>;
    return { amount: body.amount, token: body.withdraw_token, key: r.headers?.[IDEMPOTENCY_HEADER] };
  });

beforeEach(async () => {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(MoneyBloc, new MoneyBloc()).walletBalance = {
    amount: new Big('5000000'),
    currency: 'IDR',
  };
  registerValue(BalanceBloc, new BalanceBloc());
  views = 0;
  vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockImplementation(async () => view());
  vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s('0') });
  vi.spyOn(WithdrawWebService, 'checkWalletAmount').mockResolvedValue('true');
  vi.spyOn(StatementWebservice, 'last5TransactionRequest').mockResolvedValue(new Last5TransactionModel());
  said = [];
  vi.spyOn(dialogHost, 'showDialog').mockImplementation((dialog) => {
    said.push(String((dialog as ReactElement<{ message?: string }>).props.message));
    return Promise.resolve(undefined as never);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpTransport(undefined);
  resetSiteActionState();
  resetRegistry();
  submits.length = 0;
});

/** The withdrawal form loaded, the registered account chosen. */
async function form(): Promise<WithdrawalController> {
  const c = new WithdrawalController(() => undefined);
  c.attach();
  await c.start();
  c.currencyCode = 'idr';
  return c;
}

/** The member picks the registered account (a success puts the form back to none) and the amount. */
async function withdraw(c: WithdrawalController, amount: string): Promise<void> {
  c.pickRow(1);
  c.validateAmount(amount);
  await c.submit();
}

describe('the next withdrawal after one whose answer was lost', () => {
  it('sends another amount with a fresh token and its own key, the same amount with the first ones', async () => {
    site(DROPPED, DONE, DONE, DONE);
    const c = await form();
    await withdraw(c, '60000');
    expect(said[0]).toContain('moneyNotConfirmed');
    await withdraw(c, '70000');
    // The success reads the view again; the third goes with the token that read gave.
    await vi.waitFor(() => expect(views).toBe(3));
    await withdraw(c, '80000');
    await withdraw(c, '60000');
    const [first, second, third, again] = sent();
    expect([first, second, third, again].map((x) => [x.amount, x.token])).toEqual([
      ['60000', 'w-1'],
      ['70000', 'w-2'],
      ['80000', 'w-3'],
      // The lost one repeated: its own body and key, so the site answers it with its first answer.
      ['60000', 'w-1'],
    ]);
    expect(new Set([first.key, second.key, third.key]).size).toBe(3);
    expect(again.key).toBe(first.key);
  });

  it('reads a fresh token for the next withdrawal even when the view was not read again after a success', async () => {
    site(DONE, DONE);
    const c = await form();
    // The view read after the success fails: the token in hand is the one just spent.
    vi.mocked(WithdrawWebService.getWithdrawalView).mockRejectedValueOnce(DROPPED());
    await withdraw(c, '60000');
    await withdraw(c, '70000');
    expect(sent().map((x) => x.token)).toEqual(['w-1', 'w-2']);
  });

  it.each<[string, () => void]>([
    [
      'the read fails',
      () => vi.mocked(WithdrawWebService.getWithdrawalView).mockRejectedValueOnce(DROPPED()),
    ],
    [
      'the view read carries no token',
      () =>
        vi
          .mocked(WithdrawWebService.getWithdrawalView)
          .mockResolvedValueOnce({ ...view(), withdrawToken: undefined }),
    ],
  ])(
    'sends nothing, and says so, when the token went with an earlier withdrawal and no fresh one can be read: %s',
    async (_how, unreadable) => {
      site(DROPPED);
      const c = await form();
      await withdraw(c, '60000');
      unreadable();
      await withdraw(c, '70000');
      expect(sent().map((x) => x.amount)).toEqual(['60000']);
      expect(said.at(-1)).toBe('actionNotSent');
      expect(c.form.amountInput).toBe('70000');
      expect(c.isSubmitting).toBe(false);
    },
  );

  it('sends the token in hand after a withdrawal that went nowhere offline, without reading another', async () => {
    site(DONE);
    const c = await form();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await withdraw(c, '60000');
    onLine.mockRestore();
    expect(WithdrawWebService.getWithdrawalView).toHaveBeenCalledTimes(1);
    await withdraw(c, '70000');
    // The offline tap reached no site: its token is still unspent, and the form's one read gave it
    // (a fresh read would have given "w-2").
    expect(sent().map((x) => [x.amount, x.token])).toEqual([['70000', 'w-1']]);
  });

  it('keeps "not confirmed" for a token refused on a repeat of the lost withdrawal', async () => {
    // A site that does not keep keys: the repeat's token was taken by the first send.
    site(DROPPED, TOKEN_SPENT);
    const c = await form();
    await withdraw(c, '60000');
    await withdraw(c, '60000');
    expect(sent().map((x) => x.token)).toEqual(['w-1', 'w-1']);
    expect(said.at(-1)).toContain('moneyNotConfirmed');
  });
});

describe('a pending withdrawal found after an unknown outcome', () => {
  const listed = (...rows: [amount: string, createdAt: string | null, id?: number][]) => {
    const data = new JsonObject();
    data.set(
      'transactions',
      rows.map(([amount, createdAt, id]) => {
        const row = new JsonObject();
        if (id !== undefined) row.set('trans_id', String(id));
        row.set('transaction_type', '2');
        row.set('transaction_type_name', 'Withdraw');
        row.set('status_name', 'In Progress');
        row.set('amount', amount);
        row.set('created_at', createdAt);
        return row;
      }),
    );
    const o = new JsonObject();
    o.set('data', data);
    return Last5TransactionModel.fromJson(o);
  };
  const texts = () =>
    vi.spyOn(AppTranslations, 'current').mockReturnValue(
      new AppTranslations('id', {
        withdrawFoundPending: 'withdrawFoundPending {amount}',
        withdrawFoundPendingAt: 'withdrawFoundPendingAt {amount} {time}',
        withdrawEarlierPending: 'withdrawEarlierPending {amount}',
        withdrawEarlierPendingAt: 'withdrawEarlierPendingAt {amount} {time}',
      }),
    );

  it.each<[string, string | null, string]>([
    ['with its time', '2027-01-02 08:12:03', 'withdrawFoundPendingAt IDR 60,000 2027-01-02 08:12:03'],
    ['without a time from the site', null, 'withdrawFoundPending IDR 60,000'],
  ])(
    'that is new since the form was read is named %s, never as this tap for certain',
    async (_what, at, line) => {
      texts();
      site(DROPPED);
      const c = await form();
      vi.mocked(StatementWebservice.last5TransactionRequest).mockResolvedValue(listed(['60000.00', at, 9]));
      await withdraw(c, '60000');
      expect(said[0]).toContain(line);
      expect(said[0]).not.toContain('withdrawNotReached');
    },
  );

  it.each<[string, [string, string | null, number?][]]>([
    ['by its id', [['60000.00', '2027-01-02 08:12:03', 9]]],
    ['by its time and amount, where the site gives no id', [['60000.00', '2027-01-02 08:12:03']]],
    [
      'among others of other amounts',
      [
        ['70000.00', '2027-01-02 09:00:00', 10],
        ['60000.00', '2027-01-02 08:12:03', 9],
      ],
    ],
  ])(
    'listed before this tap went out: says only that the tap did not reach the site, then names the earlier one (%s)',
    async (_what, rows) => {
      texts();
      vi.mocked(StatementWebservice.last5TransactionRequest).mockResolvedValue(listed(...rows));
      site(DROPPED);
      const c = await form();
      await withdraw(c, '60000');
      const text = said[0]!;
      // One account of what happened: not that the site's answer was unclear as well.
      expect(text.startsWith('withdrawNotReached')).toBe(true);
      expect(text).not.toContain('moneyNotConfirmed');
      const plain = text.indexOf('withdrawNotReached');
      expect(text.indexOf('withdrawEarlierPendingAt IDR 60,000 2027-01-02 08:12:03')).toBeGreaterThan(plain);
      expect(text).not.toContain('withdrawFoundPending');
    },
  );

  it('a second one of the amount since the form was read may be this tap: named as found, not as earlier', async () => {
    texts();
    vi.mocked(StatementWebservice.last5TransactionRequest).mockResolvedValue(
      listed(['60000.00', '2027-01-02 08:12:03', 9]),
    );
    site(DROPPED);
    const c = await form();
    vi.mocked(StatementWebservice.last5TransactionRequest).mockResolvedValue(
      listed(['60000.00', '2027-01-02 08:20:00', 11], ['60000.00', '2027-01-02 08:12:03', 9]),
    );
    await withdraw(c, '60000');
    expect(said[0]).toContain('withdrawFoundPendingAt IDR 60,000 2027-01-02 08:20:00');
    expect(said[0]).not.toContain('withdrawNotReached');
  });

  it('without a list read before the tap, nothing is said of where the tap went', async () => {
    texts();
    vi.mocked(StatementWebservice.last5TransactionRequest).mockRejectedValue(DROPPED());
    site(DROPPED);
    const c = await form();
    vi.mocked(StatementWebservice.last5TransactionRequest).mockResolvedValue(
      listed(['60000.00', '2027-01-02 08:12:03', 9]),
    );
    await withdraw(c, '60000');
    expect(said[0]).toContain('withdrawFoundPendingAt');
    expect(said[0]).not.toContain('withdrawNotReached');
  });
});

describe('a repeat the site answers with its first answer', () => {
  const REPLAYED = (at?: string): Answer => ({
    ...(DONE as { status: number; body: string }),
    headers: { 'idempotent-replayed': 'true', ...(at ? { 'idempotent-replayed-at': at } : {}) },
  });
  const local = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each<[string, string | undefined, string]>([
    [
      'with the time of the first answer',
      '2027-01-02T08:12:03.000Z',
      `withdrawReplayedAt ${local(new Date('2027-01-02T08:12:03.000Z'))}`,
    ],
    ['without a time', undefined, 'withdrawReplayed'],
  ])('says it is the earlier request that went through, %s, not a new one', async (_what, at, line) => {
    vi.spyOn(AppTranslations, 'current').mockReturnValue(
      new AppTranslations('id', {
        withdrawReplayed: 'withdrawReplayed',
        withdrawReplayedAt: 'withdrawReplayedAt {time}',
      }),
    );
    // Lost after the site took it; a different withdrawal goes through; then the same amount again.
    site(DROPPED, DONE, REPLAYED(at));
    const c = await form();
    await withdraw(c, '60000');
    await withdraw(c, '70000');
    await withdraw(c, '60000');
    expect(said).toHaveLength(3);
    expect(said[1]).toBe('Permintaan penarikan berhasil dikirim.');
    expect(said[2]).toBe(line);
    expect(c.form.amountInput).toBe('');
  });
});

describe('the form after a withdrawal the site answered', () => {
  const REFUSED: Answer = { status: 200, body: '{"s":"f","m":"Rekening tidak aktif."}' };

  it.each([
    ['taken', DONE],
    ['refused', REFUSED],
  ])(
    'clears the amount, the account and its row, and keeps the wallet, once one was %s',
    async (_outcome, answer) => {
      site(answer, DONE);
      vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s('1500000') });
      vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockImplementation(async () => ({
        ...view(),
        allFundList: [{ BankID: '3', BankName: s('OVO'), acc_type: '7', bankCode: 'OVO' }],
      }));
      const c = await form();
      // From the referral wallet to a new e-wallet account, after an amount refused under the field.
      c.setWallet('Referral');
      c.setSelectedRadio(2);
      c.setAccountType(1);
      c.pickRow(1, { min: 10, max: 13 });
      c.accNoChanged('081234567890');
      c.validateAmount('10');
      c.validateAmount('60000');
      await c.submit();
      expect(sent().map((r) => r.amount)).toEqual(['60000']);
      await vi.waitFor(() => expect(views).toBe(2));
      expect(c.form).toMatchObject({
        selectedRadio: 1,
        showAccountLabel: true,
        withdrawalDropDownSelectedValue: 0,
        amountInput: '',
        accNoInput: '',
        // What the member chose stays: the wallet, and the bank's account-number lengths.
        walletType: 'Referral',
        selectedBankMinLength: 10,
        selectedBankMaxLength: 13,
      });

      // The member picks the registered account and types an amount: that goes, from the wallet
      // still checked.
      await withdraw(c, '70000');
      const next = JSON.parse(String(submits[1]!.body)) as Record<string, string>;
      expect(next).toMatchObject({ amount: '70000', withdrawType: 'existing', wallet_type: 'referral' });
      expect(Object.keys(next)).not.toContain('acc_no');
    },
  );
});

describe('the withdrawal page after a withdrawal the site answered', () => {
  const REFUSED: Answer = { status: 200, body: '{"s":"f","m":"Rekening tidak aktif."}' };
  const body = (n: number) => JSON.parse(String(submits[n]!.body)) as Record<string, string>;
  const radioOf = (testId: string): HTMLInputElement =>
    within(screen.getByTestId(testId)).getByRole('radio') as HTMLInputElement;
  const amountField = (): HTMLInputElement => screen.getByTestId('withdraw-amount') as HTMLInputElement;

  /** The page drawn with its form loaded, the referral wallet holding 1,500,000. */
  async function page(): Promise<void> {
    vi.spyOn(WithdrawWebService, 'referralBalance').mockResolvedValue({ data: s('1500000') });
    vi.spyOn(WithdrawWebService, 'getWithdrawalView').mockImplementation(async () => ({
      ...view(),
      allFundList: [{ BankID: '3', BankName: s('OVO'), acc_type: '7', bankCode: 'OVO' }],
    }));
    render(<WithdrawalScreen />);
    await screen.findByTestId('withdraw-form');
  }

  /**
   * Picks row `row` of the account drop-down shown, as its open list does (the list draws its rows
   * only where it is laid out); the field then shows it.
   */
  function pickAccount(dropDown: string, row: number, shows: string): void {
    act(() => liveWithdrawal()!.pickRow(row));
    expect(screen.getByTestId(dropDown).textContent).toContain(shows);
  }

  /** Taps "withdraw" and waits for the answer's dialog and the form after it. */
  async function tapWithdraw(): Promise<void> {
    const answered = said.length;
    const read = views;
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await vi.waitFor(() => expect([said.length, views > read]).toEqual([answered + 1, true]));
  }

  it.each([
    ['refused', REFUSED],
    ['taken', DONE],
  ])(
    'from the referral wallet, %s: the amount and the account cleared, the referral wallet still checked',
    async (_outcome, answer) => {
      site(answer, DONE);
      await page();
      fireEvent.click(radioOf('withdraw-wallet-Referral'));
      pickAccount('WithdrawalRegisteredCustomDropDown', 1, 'BCA');
      fireEvent.change(amountField(), { target: { value: '60000' } });
      await tapWithdraw();
      expect(body(0)).toMatchObject({ amount: '60000', wallet_type: 'referral', user_acc_id: '7' });

      expect(amountField().value).toBe('');
      expect(screen.getByTestId('WithdrawalRegisteredCustomDropDown').textContent).not.toContain('BCA');
      expect(radioOf('withdraw-registered').checked).toBe(true);
      expect([radioOf('withdraw-wallet-Game').checked, radioOf('withdraw-wallet-Referral').checked]).toEqual([
        false,
        true,
      ]);

      // The next withdrawal goes from the wallet the page shows checked.
      pickAccount('WithdrawalRegisteredCustomDropDown', 1, 'BCA');
      fireEvent.change(amountField(), { target: { value: '70000' } });
      await tapWithdraw();
      expect(body(1)).toMatchObject({ amount: '70000', wallet_type: 'referral', user_acc_id: '7' });
    },
  );

  it("takes an e-wallet number by the e-wallet's lengths once E-wallet is chosen, not by a bank's", async () => {
    site(DONE);
    await page();
    fireEvent.click(radioOf('withdraw-new'));
    // A bank taking numbers of 10 digits only, then the e-wallet kind, found by its role.
    act(() => liveWithdrawal()!.pickRow(1, { min: 10, max: 10 }));
    const eWallet = screen.getByRole('radio', { name: 'E-wallet' });
    fireEvent.click(eWallet);
    expect(eWallet.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Bank' }).getAttribute('aria-checked')).toBe('false');
    pickAccount('WithdrawalNewWalletCustomDropDown', 1, 'OVO');
    fireEvent.change(screen.getByTestId('withdraw-acc-no'), { target: { value: '08123456' } });
    // 8 digits: within an e-wallet's 8 to 12.
    expect(liveWithdrawal()!.form.accNoKind).toBeUndefined();
  });

  it('after one to a new account: the registered accounts again, under their own label, the number cleared', async () => {
    site(REFUSED);
    await page();
    const registeredLabel = screen.getByTestId('withdraw-account-label').textContent;
    fireEvent.click(radioOf('withdraw-new'));
    fireEvent.click(screen.getByTestId('withdraw-type-E-wallet'));
    pickAccount('WithdrawalNewWalletCustomDropDown', 1, 'OVO');
    fireEvent.change(screen.getByTestId('withdraw-acc-no'), { target: { value: '081234567890' } });
    fireEvent.change(amountField(), { target: { value: '60000' } });
    await tapWithdraw();
    // An e-wallet account goes out as one (7), not as a bank's (5).
    expect(body(0)).toMatchObject({
      amount: '60000',
      acc_no: '081234567890',
      wallet_type: 'game',
      acc_type: '7',
    });

    expect(radioOf('withdraw-registered').checked).toBe(true);
    expect(screen.getByTestId('withdraw-account-label').textContent).toBe(registeredLabel);
    expect(amountField().value).toBe('');
    // Back to a new account: the number is not there to be sent again.
    fireEvent.click(radioOf('withdraw-new'));
    expect((screen.getByTestId('withdraw-acc-no') as HTMLInputElement).value).toBe('');
  });
});
