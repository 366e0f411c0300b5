/*
 * Drives the deposit controller, and once the whole deposit screen, against a fake API and a UI
 * that only records what it was told. The fake API still calls the real depositPost, so deposits
 * run through the real sending code down to a fake HTTP transport, where requests are collected
 * and answers handed out. Most tests fill a bank form through one helper, then change one thing
 * and compare the recorded calls, requests and form state. Registry, transport and action state
 * are shared by the whole module, so they are set up before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { AppTranslations } from '#/localization/app_translations';
import type {
  BankDetails,
  DepositData,
  LoadDepositForm,
  PromotionLst,
  SiteBankList,
} from '#/models/deposit_records';
import { type HttpRequest, HttpTransportError, setHttpTransport } from '#/platform/http_transport';
import { dropTyped, TYPED_KEY, typedBack } from '#/screens/common/kept_typing';
import { type Api, DepositController, DepositForm, type DepositUi } from '#/screens/funds/deposit_controller';
import DepositScreen from '#/screens/funds/deposit_screen';
import { liveDeposit } from '#/screens/funds/deposit_state';
import { depositFormName } from '#/screens/funds/kept_forms';
import { setSessionEndHandler } from '#/services/session_end_handler';
import { IDEMPOTENCY_HEADER, resetSiteActionState } from '#/services/site_action';
import { SessionEndedError, webservice } from '#/services/webservice';
import { amountFieldTyped } from '#/util/amount_input';
import { formatSent } from '#/util/format_amount';
import { asSiteText as s, textForm } from '#/util/site_text';
import { depositForm, DepositWebservice } from '#/webservice/depositWebservice';

/**
 * The standard receiving account. Its BankID '12' is what a deposit sends as bank_name, and its
 * limits are whole amounts.
 */
const BCA: SiteBankList = {
  BankID: s('12'),
  BankName: s('BCA'),
  AccHolderName: s('PT Kas'),
  AccountNo: s('883'),
  Status: 1,
  MinDeposit: s('50000'),
  MaxDeposit: s('50000000'),
  QrImage: s('bca.png'),
  Method: 5,
  is_show_acc_name: 1,
  is_mask_acc_name: 0,
};
/**
 * Differs from BCA in id, name, method and minimum. The fake API recognises it by the id 'ovo1'.
 */
const OVO: SiteBankList = {
  ...BCA,
  BankID: s('ovo1'),
  BankName: s('OVO'),
  Method: 7,
  MinDeposit: s('20000'),
};

/**
 * Builds the details reply from a row, so the two agree on name, number and limits. Status '1'
 * lets the form open straight away; the offline test passes '2'.
 */
const details = (row: SiteBankList, status = '1'): BankDetails => ({
  type: String(row.Method),
  detailsArray: {
    bankName: row.BankName!,
    providerName: row.BankName!,
    url: s(''),
    bankImage: s(''),
    bankCode: row.BankName!,
    setting: {
      id: textForm(row.BankID),
      accName: row.AccHolderName!,
      accNo: row.AccountNo!,
      oAccNo: row.AccountNo!,
      oAccName: s(''),
      status,
      percentage: s('0'),
      percentCheck: '0',
      adminFee: s('0'),
      sPercentCheck: '0',
      subsidi: s('0'),
      minDeposit: row.MinDeposit!,
      maxDeposit: row.MaxDeposit!,
      isShowAccName: '1',
      isMaskAccName: '0',
      sPercentage: s('0'),
      accountImage: s(''),
    },
  },
});

/**
 * The second account has method 0 and so must not show up among the sender rows. The single
 * promotion makes WELCOME bonus row 1, after the empty row 0.
 */
const form: LoadDepositForm = {
  depositToken: 'tok-1',
  userAllowPromo: true,
  userPromoExists: false,
  isAllowAddFundacc: true,
  userBankAddStatus: true,
  userEwalletAddStatus: false,
  userBanks: [
    { method: 5, providerName: s('BCA'), accNo: s('9876543210'), id: 'ub-1' },
    { method: 0, providerName: s('BRI'), accNo: s('555'), id: 'ub-2' },
  ],
  promotions: [
    { promoCode: 'WELCOME', title: s('Welcome'), min: '50000', max: '1000000', givenAfterTurnover: '0' },
  ],
};

/**
 * One bank and one e-wallet account, with no gateway lists; tests that need more spread this and
 * add to it.
 */
const view: DepositData = {
  isShowRegisterBank: false,
  isAutoApprovedOnTop: false,
  sequenceData: ['bank_manual'],
  siteBankList: [BCA],
  eWalletBankList: [OVO],
  hasEwallet: true,
};

/**
 * Overrides are spread last and replace the defaults. Any id other than 'ovo1' gets BCA's details,
 * and a promotion code X comes back with the id "id-X", so a test can tell the site's id from the
 * code or the row's id.
 */
function fakeApi(over: Partial<Api> = {}): Api {
  return {
    getDepositView: vi.fn(async () => view),
    getBankList: vi.fn(async () => undefined),
    getAccountViewInfo: vi.fn(async () => false),
    getTransStatus: vi.fn(async () => ({ status: false })),
    getDepositFormView: vi.fn(async () => form),
    getNewBankDetails: vi.fn(async (id: string) => details(id === 'ovo1' ? OVO : BCA)),
    getPromoIdOrCode: vi.fn(async (code: string) => ({
      data: { id: `id-${code}`, promoCode: code, eventTitle: code, min: '1', max: '2', isAfterTO: false },
    })),
    getPromoDetailsForSubsidy: vi.fn(async () => undefined),
    depositPost: vi.fn(DepositWebservice.depositPost),
    ...over,
  } as Api;
}

/**
 * Writes each call as "name:text" into one list, so tests can check the order as well as the
 * content.
 */
function fakeUi(): DepositUi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    toast: (t) => calls.push(`toast:${t}`),
    alert: (m) => calls.push(`alert:${m}`),
    dataInvalid: (m, e) => calls.push(`invalid:${m}|${e.join(';')}`),
    warning: (title, m) => calls.push(`warning:${title}:${m}`),
    // Presses Ok at once, so whatever the controller does after the success dialog happens without
    // a further step.
    success: (m, onOk) => {
      calls.push(`success:${m}`);
      onOk();
    },
    // Says yes by default; the test for Cancel replaces it.
    confirmOffline: async () => {
      calls.push('offline?');
      return true;
    },
    // Opening and closing are both recorded, which lets a test compare their counts and find a
    // loader left open.
    modalLoader: () => {
      calls.push('loader');
      return () => calls.push('loader-closed');
    },
    popup: () => calls.push('popup'),
    sessionEnded: (m) => calls.push(`session-end:${m}`),
    scrollToTop: () => calls.push('top'),
    closeOverlays: () => undefined,
  };
}

/**
 * An Error stands for a request that got no answer: the transport throws it instead of returning a
 * reply.
 */
type Answer = { status: number; body: string } | Error;
/**
 * Emptied in place after each test, since the transport and the deposits helper both refer to this
 * one array.
 */
const requests: HttpRequest[] = [];
/**
 * While set, deposit requests wait in the transport until it resolves. Undefined lets them
 * through.
 */
let holdDeposits: Promise<void> | undefined;
const deposits = () => requests.filter((r) => r.url.endsWith('deposits_store'));

/** The site behind the road: "deposits_store" gives the answers in turn (the last one stays), "getBal" a balance. */
function siteAnswers(...answers: Answer[]): void {
  setHttpTransport({
    managesCookies: true,
    send: async (request) => {
      requests.push(request);
      // Any other address gets a 404, so a request that a test did not plan for is not taken as a
      // success.
      let next: Answer = { status: 404, body: '{}' };
      if (request.url.endsWith('getBal')) next = { status: 200, body: '{"data":"1500000.00"}' };
      else if (request.url.endsWith('deposits_store')) {
        // The request is already in the list by now, so a held deposit counts as sent while its
        // answer is still out.
        await holdDeposits;
        // With answers A, B and C, the requests get A, B, C, C and so on: an answer is taken off
        // only while more than one is left.
        next = answers.length > 1 ? answers.shift()! : answers[0]!;
      }
      if (next instanceof Error) throw next;
      return { ...next, headers: {}, setCookies: [], url: request.url };
    },
  });
}

/**
 * A zero timeout runs after the promise callbacks that are already waiting, so one flush lets a
 * chain of resolved promises finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ten rounds give room for work that starts new work, such as a form read followed by the read of
 * the account's details.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flush();
}

// The blocs are created anew for each test, so no menu, balance or setting carries over. The
// default answer is a plain success.
beforeEach(() => {
  resetRegistry();
  registerValue(MainMenuBloc, new MainMenuBloc());
  registerValue(MoneyBloc, new MoneyBloc());
  registerValue(ConfigBloc, new ConfigBloc());
  siteAnswers({ status: 200, body: '{"status":"s"}' });
});
afterEach(() => {
  resetRegistry();
  setHttpTransport(undefined);
  setSessionEndHandler(undefined);
  // Intents and their keys outlive a controller, so without this a deposit in the next test could
  // meet the state of an earlier one.
  resetSiteActionState();
  requests.length = 0;
  holdDeposits = undefined;
});

/** The member types `text` into the amount field one key at a time. */
function typeAmount(c: DepositController, text: string): void {
  // Each key passes through the field's own rule together with the text so far, as typing does.
  // The state is read again on each round because setAmount has just changed it.
  for (const ch of text)
    c.setAmount(amountFieldTyped(c.form.amountTyped, c.amountText + ch, c.amountOptions()));
}

/** A controller with the bank form filled in and ready to send. */
async function filledBankForm(api: Api, ui = fakeUi()): Promise<DepositController> {
  // Runs the steps a member takes: start, tap the tile, pick a sender, enter an amount, accept the
  // terms. Tests that need a one-time API answer queue it after this helper returns.
  const c = new DepositController(ui, api);
  c.attach();
  await c.start();
  c.tapTile(BCA, 1);
  // The form opens only after its data and the account's details have been read, so the fields
  // cannot be filled before this.
  await settle();
  expect(c.view).toBe('form');
  // Row 0 is the hint, so row 1 is the member's BCA account with the record id 'ub-1'.
  c.chooseSender(1);
  c.setAmount('150,000');
  c.setTerms(true);
  return c;
}

describe('the deposit wire form', () => {
  const receipt = { data: new Blob(['png']), fileName: 'slip.png', contentType: 'image/png' };
  // The first case gives the optional values as undefined and expects their names to be missing
  // altogether. The second gives all three and also fixes where they stand: promo_event right
  // after ref_no, deposit_type last.
  it.each([
    [
      { promo_event: undefined, deposit_type: undefined, receipt: undefined },
      [
        'deposite_amount',
        'bank_name',
        'ref_no',
        'bank_user_id',
        'deposite_method',
        'termcondition',
        'deposit_token',
      ],
      [],
    ],
    [
      { promo_event: 'p1', deposit_type: 1, receipt },
      [
        'deposite_amount',
        'bank_name',
        'ref_no',
        'promo_event',
        'bank_user_id',
        'deposite_method',
        'termcondition',
        'deposit_token',
        'deposit_type',
      ],
      ['receipt'],
    ],
  ])('sends %j as the fields %j, then the files %j, never "promo_code"', (extra, names, files) => {
    const form = depositForm({
      deposite_method: 6,
      deposite_amount: '20000',
      bank_name: 'x',
      bank_user_id: '0',
      ref_no: 'R1',
      deposit_token: 't',
      termcondition: 'on',
      ...extra,
    });
    // Comparing whole arrays checks the order of the fields and that nothing extra, such as
    // promo_code, is sent.
    expect(form.fields.map(([k]) => k)).toEqual(names);
    // The method goes in as the number 6 and comes out as text, since form fields carry strings.
    expect(form.fields.find(([k]) => k === 'deposite_method')).toEqual(['deposite_method', '6']);
    expect(form.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual(
      files.map((f) => [f, 'slip.png', 'image/png']),
    );
  });

  it('takes the sender record id, the receiving id, the amount digits and the applied promotion', async () => {
    const api = fakeApi();
    const c = await filledBankForm(api);
    c.openPromoCodeBox();
    c.setPromoCode('WELCOME');
    // Awaited because the promotion id is known only once the site has answered for the code.
    await c.applyPromo();
    await c.deposit();
    expect(api.depositPost).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(api.depositPost).mock.calls[0][0];
    // "150,000" in the field leaves as '150000', bank_name is the receiving account's id and
    // bank_user_id the sender's record id. The promotion goes as 'id-WELCOME', the id from the
    // site's reply, not the code typed.
    expect(sent).toMatchObject({
      deposite_method: 5,
      deposite_amount: '150000',
      bank_name: '12',
      bank_user_id: 'ub-1',
      promo_event: 'id-WELCOME',
      deposit_token: 'tok-1',
      ref_no: '',
    });
  });

  // The receiving account's limits decide the decimals: BCA's are whole, the crypto account's carry cents.
  const USDT: SiteBankList = { ...BCA, BankID: s('c1'), BankName: s('USDT'), MinDeposit: s('10000.50') };
  // Typed and pasted input are both tried because the field's rule sees them differently: key by
  // key, or all at once. "50.000,00" counts as 50000 either way, since its decimals are zero,
  // while 10000.50 is refused for BCA and goes out as 10000.5 for USDT.
  it.each<[string, 'typed' | 'pasted', 'BCA' | 'USDT', string]>([
    ['1000000', 'typed', 'BCA', 'sent 1000000'],
    ['10000.50', 'typed', 'BCA', 'toast amountInputNoDecimals'],
    ['50.000,00', 'pasted', 'BCA', 'sent 50000'],
    ['50.000,00', 'typed', 'BCA', 'sent 50000'],
    ['-5', 'typed', 'BCA', 'toast amountInputSign'],
    ['1e5', 'pasted', 'BCA', 'toast amountInputExponent'],
    ['10000.5', 'typed', 'USDT', 'sent 10000.5'],
    ['10000.50', 'pasted', 'USDT', 'sent 10000.5'],
  ])('%j %s for %s is %s', async (input, how, account, outcome) => {
    // The BCA tile is tapped in each case, but the details reply decides which account's limits
    // apply.
    const api = fakeApi({ getNewBankDetails: vi.fn(async () => details(account === 'BCA' ? BCA : USDT)) });
    const ui = fakeUi();
    const c = await filledBankForm(api, ui);
    // The helper has left 150,000 in the field, which would otherwise stand in front of the text
    // under test.
    c.setAmount('');
    // A paste is one change from an empty field to the full text.
    if (how === 'pasted') c.setAmount(amountFieldTyped('', input, c.amountOptions()));
    else typeAmount(c, input);
    await c.deposit();
    // Stays undefined when nothing was sent, and the expectation below then turns to the toast.
    const sent = vi.mocked(api.depositPost).mock.calls[0]?.[0];
    const toast = ui.calls.find((x) => x.startsWith('toast:'));
    // Only the first colon is replaced, so "toast:amountInputSign" reads "toast amountInputSign"
    // as in the table.
    expect(sent ? `sent ${sent.deposite_amount}` : toast?.replace(':', ' ')).toBe(outcome);
    // The member's text stays as it was when nothing was sent.
    if (!sent) expect(c.amountText).not.toBe('');
  });
});

describe('deposit replies', () => {
  /** The English row of the success text, whose words the member reads around the amount. */
  const depositSentAwaitingApproval = 'Successfully deposit {amount}.\tWaiting for admin approval!';
  const answer = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
  // Only the start of the warning. The full text goes on with what the status and balance reads
  // found.
  const NOT_CONFIRMED = 'warning:Warning:moneyNotConfirmed';
  // Each row gives the reply, the UI calls it must lead to and the fate of the form. A reply that
  // settles the deposit, whether taken or refused, resets it; a reply that leaves the outcome open
  // keeps the amount and the token, as does the end of the session.
  it.each<[string, Answer, string[], 'reset' | 'kept']>([
    [
      '200',
      answer(200, { status: 's', data: 'ok' }),
      ['success:Successfully deposit IDR\t 150,000.\tWaiting for admin approval!', 'top'],
      'reset',
    ],
    [
      'a 200 that ends the session',
      answer(200, { message: 'Sesi berakhir, silahkan masuk kembali.' }),
      ['session-end:Sesi berakhir, silahkan masuk kembali.'],
      'kept',
    ],
    ['a 200 failure record', answer(200, { s: 'f', message: 'Ditolak' }), ['alert:Ditolak'], 'reset'],
    [
      '422 with errors',
      answer(422, { message: 'The given data was invalid.', errors: { deposite_amount: ['Jumlah salah'] } }),
      ['invalid:The given data was invalid.|Jumlah salah'],
      'reset',
    ],
    [
      '422 with errors and no message',
      answer(422, { errors: { x: ['x'] } }),
      ['invalid:Unable to Withdraw Payment.Contact Administrator...|x'],
      'reset',
    ],
    [
      '422 pending',
      answer(422, { message: 'Transaksi Anda sebelumnya masih dalam proses. Mohon tunggu!' }),
      ['alert:Transaksi Anda sebelumnya masih dalam proses. Mohon tunggu!'],
      'reset',
    ],
    [
      '400 invalid data',
      answer(400, { message: 'The given data was invalid.', errors: { receipt: ['Bukan gambar'] } }),
      ['invalid:The given data was invalid.|Bukan gambar'],
      'reset',
    ],
    ['another refusal', answer(403, { message: 'Dilarang' }), ['alert:Dilarang'], 'reset'],
    // The site already took the token this deposit sent once: the deposit may be stored.
    [
      'the deposit token refused after one send',
      answer(400, {
        message: 'The given data was invalid.',
        errors: { deposit_token: ['Sesi deposit kedaluwarsa, muat ulang formulir.'] },
      }),
      [NOT_CONFIRMED],
      'kept',
    ],
    ['a 500 page', { status: 500, body: '<h1>500</h1>' }, [NOT_CONFIRMED], 'kept'],
    ['a 502 with a record', answer(502, { message: 'Bad gateway' }), [NOT_CONFIRMED], 'kept'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, [NOT_CONFIRMED], 'kept'],
    ['no answer', new HttpTransportError('timeout'), [NOT_CONFIRMED], 'kept'],
  ])('%s', async (_what, reply, shown, form) => {
    // Only the success text gets real words here; the other keys appear as themselves in the
    // recorded calls, for example moneyNotConfirmed.
    vi.spyOn(AppTranslations, 'current').mockReturnValue(
      new AppTranslations('en', { depositSentAwaitingApproval }),
    );
    const ui = fakeUi();
    siteAnswers(reply);
    // The handler writes the same prefix as the fake UI's sessionEnded, so an end reported through
    // both would show up twice and fail the comparison.
    setSessionEndHandler((m) => ui.calls.push(`session-end:${m}`));
    const c = await filledBankForm(fakeApi(), ui);
    c.currencyCode = 'idr';
    await c.deposit();
    await settle();
    // Loader entries are left out because other tests cover them; the order of all other calls
    // still counts.
    const said = ui.calls.filter((s) => !['loader', 'loader-closed'].includes(s));
    // The unconfirmed warning is cut to its fixed start; everything else has to match word for
    // word.
    expect(said.map((x) => (x.startsWith(NOT_CONFIRMED) ? NOT_CONFIRMED : x))).toEqual(shown);
    expect(c.isSubmitting).toBe(false);
    if (form === 'reset') {
      expect(c.view).toBe('categories');
      expect(c.amountText).toBe('');
    } else {
      // The amount and the token are both still there, so another tap can repeat the very same
      // deposit.
      expect(c.amountText).toBe('150,000');
      expect(c.depositForm?.depositToken).toBe('tok-1');
    }
  });

  it('says what the site shows after an unconfirmed deposit: the pending one and the balance', async () => {
    const ui = fakeUi();
    siteAnswers(new HttpTransportError('timeout'));
    const api = fakeApi();
    const c = await filledBankForm(api, ui);
    c.currencyCode = 'idr';
    // Queued after the form is filled, so no status read made on the way there can use it up.
    vi.mocked(api.getTransStatus).mockResolvedValueOnce({ status: true, trxId: 9, amount: '150000.00' });
    await c.deposit();
    expect(c.view).toBe('pending');
    const said = ui.calls.find((x) => x.startsWith('warning:'))!;
    expect(said).toContain('depositFoundPending'.replace('{amount}', ''));
    // The figure comes from the getBal answer "1500000.00", in the currency code set above.
    expect(said).toContain('WalletBalance2: IDR 1,500,000.00');
    // The deposit may have gone through, so the text must not speak of a failure.
    expect(said).not.toMatch(/fail/i);
  });

  // The figure the member reads is the one sent, cents and all: 10,000.50 is never "10,001".
  it.each<[string, string]>([
    ['10000.50', '10,000.50'],
    ['10000.5', '10,000.50'],
    ['10000.05', '10,000.05'],
    ['70000.00', '70,000'],
    ['150000', '150,000'],
    ['0.125', '0.125'],
  ])('writes the amount sent %j as %j', (amount, shown) => {
    // Two decimals are shown as soon as there are cents, so 10000.5 gains a zero; cents of .00 are
    // dropped, and a third decimal is kept, not rounded.
    expect(formatSent(amount)).toBe(shown);
  });

  it('names the crypto amount sent, with its cents, in the success text and the pending one found', async () => {
    // Real templates are needed here, because a bare key has no {amount} to be filled in.
    const en = new AppTranslations('en', {
      depositFoundPending: 'A deposit of {amount} is waiting for approval.',
      depositSentAwaitingApproval,
    });
    vi.spyOn(AppTranslations, 'current').mockReturnValue(en);
    const USDT: SiteBankList = { ...BCA, BankID: s('c1'), BankName: s('USDT'), MinDeposit: s('10000.50') };
    // The first deposit succeeds and the second gets no answer, which covers both texts in one
    // test.
    siteAnswers(answer(200, { status: 's' }), new HttpTransportError('timeout'));
    const ui = fakeUi();
    // The minimum of 10000.50 in these details is what lets the field accept cents.
    const api = fakeApi({ getNewBankDetails: vi.fn(async () => details(USDT)) });
    const c = await filledBankForm(api, ui);
    c.currencyCode = 'idr';
    c.setAmount('');
    typeAmount(c, '10000.50');
    await c.deposit();
    expect(ui.calls).toContain('success:Successfully deposit IDR\t 10,000.50.\tWaiting for admin approval!');
    // The success has reset the form, so the account is opened again and the sender, terms and
    // amount are entered once more.
    await c.showBankDetails(USDT, 1);
    await settle();
    c.chooseSender(1);
    c.setTerms(true);
    typeAmount(c, '10000.50');
    vi.mocked(api.getTransStatus).mockResolvedValueOnce({ status: true, trxId: 9, amount: '10000.50' });
    await c.deposit();
    const said = ui.calls.find((x) => x.startsWith('warning:'))!;
    expect(said).toContain('A deposit of IDR 10,000.50 is waiting for approval.');
  });

  it('asks for the status again and offers Retry when it cannot be had', async () => {
    siteAnswers({ status: 504, body: '' });
    const api = fakeApi();
    const c = await filledBankForm(api);
    // The 504 leaves the deposit's outcome open, and the status read that should settle it fails
    // as well. The controller then has its own view for this, not the pending or the category one.
    vi.mocked(api.getTransStatus).mockRejectedValueOnce(new HttpTransportError('down'));
    await c.deposit();
    expect(c.view).toBe('statusUnknown');
  });

  // Four sends: 150,000 twice, then 160,000, then 150,000 again. What the deposit contains decides
  // its key, not the number of the tap.
  it('repeats the same intent for a Deposit tap after an unknown outcome, a new one for another deposit, and the first again when the form is changed back', async () => {
    siteAnswers(
      new HttpTransportError('dropped'),
      new HttpTransportError('dropped'),
      new HttpTransportError('dropped'),
      answer(200, { status: 's' }),
    );
    const c = await filledBankForm(fakeApi());
    await c.deposit();
    await c.deposit();
    c.setAmount('160,000');
    await c.deposit();
    c.setAmount('150,000');
    await c.deposit();
    // The key travels as a request header, so it is read from the requests that reached the
    // transport.
    const keys = deposits().map((r) => r.headers?.[IDEMPOTENCY_HEADER]);
    expect(keys).toHaveLength(4);
    // Tapping again with nothing changed must carry the first key, so the site can recognise the
    // repeat.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The first deposit may have gone through: the same body carries its key again.
    expect(keys[3]).toBe(keys[0]);
  });

  it('sends another deposit after an unknown outcome with a fresh token and its own key, the same one with its first token', async () => {
    siteAnswers(
      new HttpTransportError('dropped'),
      answer(200, { status: 's' }),
      answer(200, { status: 's' }),
    );
    // Each read of the form gives out the next token, tok-1, tok-2 and so on, so the tokens sent
    // show which read each deposit relied on.
    let forms = 0;
    const api = fakeApi({
      getDepositFormView: vi.fn(async () => ({ ...form, depositToken: `tok-${++forms}` })),
    });
    const c = await filledBankForm(api);
    await c.deposit();
    // The pending panel's refresh puts the same form back: another amount is another deposit.
    c.setAmount('160,000');
    await c.deposit();
    // The lost one again, on a form read since.
    await c.showBankDetails(BCA, 1);
    await settle();
    c.chooseSender(1);
    c.setAmount('150,000');
    c.setTerms(true);
    await c.deposit();
    const sent = vi.mocked(api.depositPost).mock.calls.map(([d]) => [d.deposite_amount, d.deposit_token]);
    // The changed deposit takes the token of a later read. The repeated one goes back to tok-1
    // although newer tokens have been read since: it must be the same request as the first to
    // count as its repeat.
    expect(sent).toEqual([
      ['150000', 'tok-1'],
      ['160000', 'tok-2'],
      ['150000', 'tok-1'],
    ]);
    // The keys follow the same pattern as the tokens: the second deposit has its own, the third
    // shares the first one's.
    const keys = deposits().map((r) => r.headers?.[IDEMPOTENCY_HEADER]);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe(keys[0]);
  });

  it('sends nothing, and says so, when the token went with an earlier deposit and no fresh one can be read', async () => {
    siteAnswers(new HttpTransportError('dropped'));
    const api = fakeApi();
    const ui = fakeUi();
    const c = await filledBankForm(api, ui);
    await c.deposit();
    // Set only after the first deposit, so it hits the form read that the changed deposit needs
    // for a fresh token.
    vi.mocked(api.getDepositFormView).mockRejectedValueOnce(new HttpTransportError('down'));
    c.setAmount('160,000');
    await c.deposit();
    // The single request is the first deposit; the changed one was stopped before the transport.
    expect(deposits()).toHaveLength(1);
    expect(ui.calls.at(-1)).toBe('alert:actionNotSent');
    // What the member typed stays in the field and the submit flag is cleared, so the deposit can
    // be tried again.
    expect(c.amountText).toBe('160,000');
    expect(c.isSubmitting).toBe(false);
  });

  it('sends one deposit for a double tap, and asks for the status after the success Ok', async () => {
    let release!: () => void;
    siteAnswers(answer(200, { status: 's' }));
    const gate = new Promise<void>((r) => (release = r));
    const api = fakeApi();
    const c = await filledBankForm(api);
    // Set only once the form is filled. From here the first deposit hangs in the transport and the
    // second tap arrives while it is still under way.
    holdDeposits = gate;
    // Counted beforehand because filling the form may already have asked for the status.
    const statusCalls = vi.mocked(api.getTransStatus).mock.calls.length;
    const first = c.deposit();
    const second = c.deposit();
    // Gives both taps time to get as far as they can before the gate opens; a second request would
    // have been recorded by then.
    await settle();
    release();
    await Promise.all([first, second]);
    await settle();
    expect(deposits()).toHaveLength(1);
    // The fake UI presses Ok at once, so exactly one more status read belongs to the finished
    // deposit.
    expect(vi.mocked(api.getTransStatus).mock.calls.length).toBe(statusCalls + 1);
  });
});

describe('a read that says the session has ended', () => {
  const ENDED = 'Sesi berakhir, silahkan masuk kembali.';
  // Reads made at start, on opening a form or for a subsidy; each must treat the end of the
  // session the same way.
  const reads = [
    'getDepositView',
    'getTransStatus',
    'getDepositFormView',
    'getPromoDetailsForSubsidy',
  ] as const;
  // Pairs each of the four reads with both states of the flag, eight cases in all.
  it.each(reads.flatMap((read) => [[read, false] as const, [read, true] as const]))(
    '%s (already ended: %s) ends the session once',
    async (read, alreadyEnded) => {
      const api = fakeApi({
        [read]: vi.fn(async () => {
          // The flag says whether the place that read the reply has already ended the session.
          throw new SessionEndedError(ENDED, alreadyEnded);
        }),
      });
      const ui = fakeUi();
      const c = new DepositController(ui, api);
      c.attach();
      await c.start();
      // The subsidy read has its own way in; the other three are reached by the start or by
      // tapping a tile.
      if (read === 'getPromoDetailsForSubsidy') await c.showSubsidyBankDetails(BCA);
      else c.tapTile(BCA, 1);
      await settle();
      // An error whose session was ended where it was read is not ended here a second time.
      expect(ui.calls.filter((x) => x.startsWith('session-end:'))).toEqual(
        alreadyEnded ? [] : [`session-end:${ENDED}`],
      );
      // The end of a session is not an ordinary failure, so no error toast and no failed view may
      // appear beside it.
      expect(ui.calls.filter((x) => x.startsWith('toast:'))).toEqual([]);
      expect(c.view).not.toBe('failed');
    },
  );

  it('shows one session end for a deposit page read as a shared read', async () => {
    // Collects what the global handler hears. The fake UI keeps its own list, and the two are
    // joined at the end so that a double report through either way is caught.
    const ends: (string | undefined)[] = [];
    setSessionEndHandler((m) => ends.push(m));
    setHttpTransport({
      managesCookies: true,
      send: async (request) => ({ status: 200, body: ENDED, headers: {}, setCookies: [], url: request.url }),
    });
    const api = fakeApi({
      getDepositView: vi.fn(async () => {
        await webservice.readShared('account/deposit', {
          // The judge marks the reply as a session end by its text, though its status is 200, so
          // readShared does not hand it on as usable.
          judge: (reply) => (reply.body.includes('silahkan masuk') ? { sessionEnded: reply.body } : 'usable'),
        });
        return view;
      }),
    });
    const ui = fakeUi();
    const c = new DepositController(ui, api);
    c.attach();
    await c.start();
    await settle();
    // Exactly one entry, whichever of the two ways it came through.
    expect([...ends, ...ui.calls.filter((x) => x.startsWith('session-end:'))]).toEqual([ENDED]);
    expect(c.view).not.toBe('failed');
  });
});

describe('account choice', () => {
  it('keeps the latest tapped account when an earlier reply comes last', async () => {
    // Holds each form read open under its account id, so the test decides the order in which the
    // replies arrive.
    const releases: Record<string, (f: LoadDepositForm) => void> = {};
    const api = fakeApi({
      getDepositFormView: vi.fn(
        (_m?: number, provider?: string) => new Promise<LoadDepositForm>((r) => (releases[provider!] = r)),
      ),
    });
    const c = new DepositController(fakeUi(), api);
    c.attach();
    await c.start();
    c.tapTile(BCA, 1);
    await settle();
    c.tapTile(OVO, 3);
    await settle();
    // The later tap is answered first. BCA's reply comes in afterwards and must not replace OVO.
    releases.ovo1(form);
    await settle();
    releases['12'](form);
    await settle();
    expect(c.form.selectedBankDetails.BankName).toBe('OVO');
    expect(c.depositMethodId).toBe(7);
    // Only the account tapped last gets as far as its details; the outdated reply is dropped
    // before that read.
    expect(api.getNewBankDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      what: "a gateway's form",
      open: (c: DepositController) => c.goToPg(7, 'DANAPAY'),
      shown: { view: 'gateway', method: 7, account: undefined },
    },
    {
      what: "an e-wallet account's form",
      open: (c: DepositController) => c.tapTile(OVO, 3),
      shown: { view: 'form', method: 7, account: 'OVO' },
    },
  ])('leaves $what as it is when the bank list answers after it opened', async ({ open, shown }) => {
    // Filled in when the controller asks for the bank list, and called only after the form is
    // open.
    let answer!: () => void;
    const api = fakeApi({
      getBankList: vi.fn(() => new Promise<undefined>((r) => (answer = () => r(undefined)))),
    });
    const c = new DepositController(fakeUi(), api);
    c.attach();
    await c.start();
    open(c);
    await settle();
    // The late list arrives now. It may fill the rows but must leave the view, method and account
    // of the open form alone.
    answer();
    await settle();
    expect(c.view).toBe(shown.view);
    expect(c.depositMethodId).toBe(shown.method);
    if (shown.account) expect(textForm(c.selectedSiteBank.BankName)).toBe(shown.account);
  });

  it('asks before taking an offline account and stays on the list on Cancel', async () => {
    const ui = fakeUi();
    ui.confirmOffline = async () => {
      ui.calls.push('offline?');
      return false;
    };
    // Status '2' in the details is what makes the controller ask first.
    const api = fakeApi({ getNewBankDetails: vi.fn(async () => details(BCA, '2')) });
    const c = new DepositController(ui, api);
    c.attach();
    await c.start();
    c.tapTile(BCA, 1);
    await settle();
    expect(ui.calls).toContain('offline?');
    expect(c.view).toBe('categories');
  });

  it.each([
    [
      'the form data fails',
      {
        getDepositFormView: vi.fn(async () => {
          throw new HttpTransportError('x');
        }),
      },
      'toast:depositFormFailed',
    ],
    [
      'the account details fail',
      {
        getNewBankDetails: vi.fn(async () => {
          throw new HttpTransportError('x');
        }),
      },
      'toast:bankDetailsFailed',
    ],
  ])('clears every loader with a message when %s', async (_what, over, message) => {
    const ui = fakeUi();
    const c = new DepositController(ui, fakeApi(over as Partial<Api>));
    c.attach();
    await c.start();
    c.tapTile(BCA, 1);
    await settle();
    expect(ui.calls).toContain(message);
    expect(c.isLoading).toBe(false);
    // Equal counts show that each loader opened on the failing path was closed again.
    expect(ui.calls.filter((s) => s === 'loader').length).toBe(
      ui.calls.filter((s) => s === 'loader-closed').length,
    );
    expect(c.view).toBe('categories');
  });

  it('offers only the member accounts with a method as sender rows, with their record id as number', async () => {
    // In sender rows BankID holds the account number and AccountNo the record id, so the expected
    // row has '9876543210' before 'ub-1'. The account with method 0 is missing.
    const c = await filledBankForm(fakeApi());
    expect(c.senderBankList.map((r) => [r.BankName, r.BankID, r.AccountNo])).toEqual([
      ['dropdownHint', '0', '0'],
      ['BCA', '9876543210', 'ub-1'],
    ]);
    expect(c.canAddFundAccount).toBe(true);
  });
});

describe('promotion states', () => {
  const subsidies: PromotionLst[] = [
    { id: 's1', promoCode: 'S1', eventTitle: s('S1'), min: '1', max: '2', isAfterTO: false },
    { id: 's2', promoCode: 'S2', eventTitle: s('S2'), min: '1', max: '2', isAfterTO: true },
  ];

  it('shows the subsidy list only with two rows or more and sends the id of the row shown', async () => {
    // With an empty subsidy list the promotions of the deposit form are shown instead, after the
    // row '0' that stands for none.
    const one = await filledBankForm(fakeApi({ getPromoDetailsForSubsidy: vi.fn(async () => []) }));
    expect(one.shownBonusList.map((p) => p.id)).toEqual(['0', 'WELCOME']);

    const api = fakeApi({ getPromoDetailsForSubsidy: vi.fn(async () => subsidies) });
    const c = await filledBankForm(api);
    expect(c.shownBonusList.map((p) => p.id)).toEqual(['0', 's1', 's2']);
    // Row 0 is the empty choice, so row 2 is the second subsidy, S2.
    c.chooseBonus(2);
    await settle();
    expect(api.getPromoIdOrCode).toHaveBeenCalledWith('S2');
    expect(c.shownPromotion?.id).toBe('s2');
    // The lookup goes by the promotion code, and the id sent is the one from its reply: 'id-S2',
    // not the row's own 's2'.
    expect(c.depositRecord().promo_event).toBe('id-S2');
  });

  it('clears the whole promotion with bonus row 0, and an applied code sets row 0', async () => {
    const c = await filledBankForm(fakeApi());
    c.chooseBonus(1);
    await settle();
    expect(c.form.appliedPromoId).toBe('id-WELCOME');
    c.chooseBonus(0);
    // '0' stands for no promotion and is turned into a missing promo_event when the deposit is put
    // together.
    expect(c.form.appliedPromoId).toBe('0');
    expect(c.depositRecord().promo_event).toBeUndefined();

    // A chosen row is put in place directly, so that the applied code has something to clear.
    c.form.depositSelectedBonusIndex = 1;
    c.clearPromoCodeText();
    c.openPromoCodeBox();
    c.setPromoCode('CODE1');
    await c.applyPromo();
    expect(c.form.depositSelectedBonusIndex).toBe(0);
    expect(c.form.isPromoApplied).toBe(true);
    expect(c.depositRecord().promo_event).toBe('id-CODE1');
  });

  it('drops the reply of a bonus when another was chosen meanwhile, and clamps a stale index', async () => {
    // Keeps the lookups open; the reply for row 1 is released only after row 0 has been chosen.
    const releases: ((r: { data: PromotionLst }) => void)[] = [];
    const api = fakeApi({
      getPromoIdOrCode: vi.fn(() => new Promise((r) => releases.push(r))) as Api['getPromoIdOrCode'],
    });
    const c = await filledBankForm(api);
    c.chooseBonus(1);
    await settle();
    c.chooseBonus(0);
    // The reply belongs to a choice that no longer stands, so its id 'late' must not be applied.
    releases[0]({ data: { id: 'late', isAfterTO: false } });
    await settle();
    expect(c.form.appliedPromoId).toBe('0');

    // Only two rows exist, so position 7 points past the end. It reads as row 0, and the selected
    // promotion becomes none, not undefined.
    c.form.depositSelectedBonusIndex = 7;
    expect(c.bonusIndex).toBe(0);
    expect(c.selectedPromoId).toBe('0');
  });

  it('keeps the code and says why when the site refuses it', async () => {
    const ui = fakeUi();
    // A reply with a message and no data is how the fake site refuses a code.
    const c = await filledBankForm(
      fakeApi({ getPromoIdOrCode: vi.fn(async () => ({ message: 'Kode promo tidak valid.' })) }),
      ui,
    );
    c.openPromoCodeBox();
    c.setPromoCode('BAD');
    await c.applyPromo();
    expect(ui.calls).toContain('warning:Warning:Kode promo tidak valid.');
    // The code stays in its box, so the member can correct it instead of typing it anew.
    expect(c.form.promoCode).toBe('BAD');
    expect(c.form.isPromoApplied).toBe(false);
    expect(c.isPromoLoading).toBe(false);
  });
});

describe('the receipt', () => {
  // Builds a picked file from raw bytes. The optional size overrides what the blob reports, so a
  // file of 6 MB can be tried with just a few bytes.
  const picked = (bytes: number[] | Uint8Array, size?: number) => {
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const file = new Blob([data as BlobPart]);
    if (size) Object.defineProperty(file, 'size', { value: size });
    return { file, name: 'slip.png', previewUrl: 'blob:x' };
  };

  it('takes a picture by its content and keeps the old one for anything else', async () => {
    // Replaced by a stub, because the preview addresses used here, such as 'blob:x', do not belong
    // to real objects.
    URL.revokeObjectURL = vi.fn();
    const ui = fakeUi();
    const c = new DepositController(ui, fakeApi());
    c.attach();
    await c.takeReceipt(picked([0xff, 0xd8, 0xff, 0xe0, 0, 0]));
    const first = c.form.receipt;
    expect(first).toBeDefined();
    // The name still ends in .png, so only a look at the content can turn this file down.
    await c.takeReceipt(picked(new TextEncoder().encode('%PDF-1.4 not an image')));
    // The same bytes that were accepted above, now reported as 6 MB: the size alone decides.
    await c.takeReceipt(picked([0xff, 0xd8, 0xff, 0xe0, 0, 0], 6 * 1024 * 1024));
    // toBe compares the object itself, so the first receipt must have been left in place, not
    // rebuilt.
    expect(c.form.receipt).toBe(first);
    expect(ui.calls.filter((s) => s === 'toast:receiptInvalid')).toHaveLength(2);
  });
});

describe('a reset', () => {
  /** A value of the same kind as `fresh` and unlike it: what a member might have left in a field. */
  const typed = (fresh: unknown): unknown => {
    switch (typeof fresh) {
      case 'string':
        // Adding to the value keeps it different from the fresh one even when that is an empty
        // string.
        return `${fresh}Budi Santoso`;
      case 'number':
        return fresh + 7;
      case 'boolean':
        return !fresh;
      default:
        // Reached for undefined and for objects. The preview address gives a field such as the
        // receipt something to release on a reset.
        return { typed: true, previewUrl: 'blob:typed' };
    }
  };

  it.each<[string, (c: DepositController) => void]>([
    ['Back', (c) => c.back()],
    ['leaving the gateway', (c) => c.backFromPg()],
  ])('%s leaves nothing of the form, whatever field it has; the lists shown stay', async (_w, reset) => {
    URL.revokeObjectURL = vi.fn();
    const c = await filledBankForm(fakeApi());
    c.setReference('REF-1');
    c.openPromoCodeBox();
    c.setPromoCode('WELCOME');
    // The lists are remembered before the form is overwritten, since a reset must leave them as
    // they are.
    const view = c.depositView;
    const rows = c.siteBankList;
    // Every field the form has, drawn from the form itself: a field added to it is tried too.
    const fresh = new DepositForm();
    const form = c.form as unknown as Record<string, unknown>;
    const keys = Object.keys(fresh) as (keyof DepositForm)[];
    // Written straight into the form past the setters, so fields that no setter reaches are
    // covered as well.
    for (const key of keys) form[key] = typed(fresh[key]);
    reset(c);
    // The key is part of both sides, so a failing comparison names the field.
    for (const key of keys) expect([key, c.form[key]]).toEqual([key, fresh[key]]);
    // The reset form must have the same fields in the same order, with none added or lost.
    expect(Object.keys(c.form)).toEqual(keys);
    expect([c.view, c.isSubmitting, c.depositView, c.siteBankList]).toEqual([
      'categories',
      false,
      view,
      rows,
    ]);
  });
});

describe('the form shown after Back', () => {
  /** What each field of the form shows: its value or check, a drop-down its text. */
  function shown(): [string, string | boolean][] {
    // Takes a picture of the screen as name and value pairs, so two states of the form can be
    // compared as a whole. Drop-downs are buttons here, so their text stands for their value.
    const page = screen.getByTestId('deposit-screen');
    const fields = [...page.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    const picks = [...page.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="listbox"]')];
    const name = (e: Element, i: number) =>
      e.getAttribute('data-testid') ?? e.getAttribute('name') ?? `#${i}`;
    return [
      ...fields.map((f, i): [string, string | boolean] => [
        name(f, i),
        f instanceof HTMLInputElement && f.type === 'checkbox' ? f.checked : f.value,
      ]),
      ...picks.map((p, i): [string, string] => [name(p, i), p.textContent ?? '']),
    ];
  }

  it('shows every field as it first was, whatever the member typed or chose in it', async () => {
    URL.revokeObjectURL = vi.fn();
    const api = fakeApi();
    // The screen makes its own controller, so the API cannot be passed in and the methods of the
    // web service are replaced instead. depositPost is left out because this test sends nothing.
    for (const key of Object.keys(api) as (keyof Api)[])
      if (key !== 'depositPost') vi.spyOn(DepositWebservice, key).mockImplementation(api[key] as never);
    render(createElement(DepositScreen));
    const open = async () => {
      fireEvent.click((await screen.findAllByTestId('deposit-tile'))[0]!);
      await screen.findByTestId('deposit-amount');
      // The amount field can appear before the last reads are done; act lets React apply their
      // updates before the fields are compared.
      await act(settle);
    };
    await open();
    const fresh = shown();
    // every field the form draws, filled in: a field added to it is tried too
    const page = screen.getByTestId('deposit-screen');
    for (const field of page.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field instanceof HTMLInputElement && field.type === 'checkbox') fireEvent.click(field);
      else if (field instanceof HTMLInputElement && field.type === 'file') continue;
      else
        fireEvent.change(field, {
          target: { value: ['numeric', 'decimal'].includes(field.inputMode) ? '150000' : 'Budi Santoso' },
        });
    }
    // The sender is picked from a drop-down and not an input, so the live controller makes the
    // choice.
    act(() => liveDeposit()!.chooseSender(1));
    const filled = shown();
    // Proves that the filling took effect. Without it, equal pictures at the end would also come
    // from a form that was never changed.
    expect(
      filled.filter(([key, value]) => fresh.find(([k]) => k === key)?.[1] !== value).length,
    ).toBeGreaterThan(2);
    fireEvent.click(screen.getByTestId('deposit-back'));
    await open();
    // The form is opened afresh after Back and must match the first picture, with the sender back
    // at its hint.
    expect(shown()).toEqual(fresh);
  });
});

describe('categories', () => {
  // Categories 2 and 5 share method 6 and differ only in the deposit type. The type 0 of category
  // 2 must reach the record as 0 and not be dropped like a missing value.
  it.each([
    [2, 'Pulsa', 6, 0],
    [5, 'Pulsa--TOP UP', 6, 1],
    [4, 'Crypto Currency', 8, undefined],
  ])('category %i is %s with method %i and deposit type %j, sent as given', async (n, name, method, type) => {
    const c = new DepositController(fakeUi(), fakeApi());
    c.attach();
    await c.start();
    c.setSelectedRadio(n);
    expect([c.depositCategoryName, c.depositMethodId, c.form.depositType]).toEqual([name, method, type]);
    expect(c.depositRecord().deposit_type).toBe(type);
  });

  it('a category outside 1 to 5 keeps the method, shows the bank rows and clears the deposit type', async () => {
    const c = new DepositController(fakeUi(), fakeApi());
    c.attach();
    await c.start();
    // Category 5 first sets method 6 and deposit type 1, which shows what the unknown category 9
    // then keeps and what it clears.
    c.setSelectedRadio(5);
    c.setSelectedRadio(9);
    expect([c.depositCategoryName, c.depositMethodId, c.form.depositType]).toEqual(['Bank', 6, undefined]);
    expect(c.siteBankList.map((r) => r.BankName)).toEqual(['dropdownHint', 'BCA']);
  });
});

describe('after a reload for code over a deposit form', () => {
  afterEach(() => {
    dropTyped();
    sessionStorage.clear();
  });

  /** The tab's record of a reload over the form named `form` on the page `route`, and the start after it. */
  async function reloadedOver(form: string, route = 'Deposit'): Promise<void> {
    // Writes the record as a page would leave it before a reload: the route, the form's name and
    // one typed field.
    sessionStorage.setItem(
      TYPED_KEY,
      JSON.stringify({
        route,
        forms: [{ form, fields: { 'deposit-amount': '234,507' }, secretLeft: false }],
      }),
    );
    // Has to run after the record is stored, because it is what reads it back for the controllers
    // started later.
    await typedBack(() => route);
  }

  /** Another account of the bank category, which the form's drop-down offers beside BCA. */
  const BNI: SiteBankList = { ...BCA, BankID: s('14'), BankName: s('BNI') };
  const twoBanks = (over: Partial<Api> = {}) =>
    fakeApi({
      getDepositView: vi.fn(async () => ({ ...view, siteBankList: [BCA, BNI] })),
      getNewBankDetails: vi.fn(async (id: string) => details(id === '14' ? BNI : id === 'ovo1' ? OVO : BCA)),
      ...over,
    });

  /** The name the form of `row` in `category` has while it shows (`row` picked in its drop-down, with `picked`). */
  async function formNameOf(row: SiteBankList, category: number, picked?: number): Promise<string> {
    // A throwaway controller goes through the same taps, and its own name for the form is taken.
    // The tests so need not know how such a name is built.
    const before = new DepositController(fakeUi(), twoBanks());
    before.attach();
    await before.start();
    before.tapTile(row, category);
    await settle();
    // Row 0 is the hint, row 1 BCA and row 2 BNI.
    if (picked !== undefined) await before.chooseReceivingRow(picked);
    expect(before.view).toBe('form');
    return before.formName;
  }

  const withGateway: DepositData = {
    ...view,
    gatewaysLists: { ewallet: [{ gateway: 'DANAPAY', method: 'ewallet', status: 1 }] },
  };

  // The third case picks BNI inside a form opened from BCA's tile. The name has to follow the
  // account picked, so BNI is the one to come back.
  it.each([
    { what: 'the e-wallet form', row: OVO, category: 3, shown: OVO },
    { what: 'the bank form', row: BCA, category: 1, shown: BCA },
    { what: 'the bank form, another account picked in it', row: BCA, category: 1, picked: 2, shown: BNI },
  ])('opens $what it came back over, of that very account', async ({ row, category, picked, shown }) => {
    // The name is worked out first and the record written after it, so the throwaway controller
    // starts without anything to come back to.
    await reloadedOver(await formNameOf(row, category, picked));
    const c = new DepositController(fakeUi(), twoBanks());
    c.attach();
    // No tile is tapped here: the start alone has to open the form.
    await c.start();
    await settle();
    expect(c.view).toBe('form');
    expect(c.form.selectedRadio).toBe(category);
    expect(textForm(c.selectedSiteBank.BankID)).toBe(textForm(shown.BankID));
  });

  it("opens the gateway's form it came back over", async () => {
    // The name is built from the method and gateway of an entry that the view below still offers.
    await reloadedOver(depositFormName({ kind: 'gateway', method: 7, gateway: 'DANAPAY', channel: 'OVO' }));
    const c = new DepositController(fakeUi(), fakeApi({ getDepositView: vi.fn(async () => withGateway) }));
    c.attach();
    await c.start();
    expect(c.view).toBe('gateway');
    expect([c.gatewayName, c.depositMethodId]).toEqual(['DANAPAY', 7]);
  });

  // In each case the record names something this page cannot open: an account id missing from the
  // lists, a gateway under a method it is not offered for, or a form that belongs to another
  // route.
  it.each([
    { what: 'an account no longer offered', form: () => formNameOf({ ...OVO, BankID: s('gone') }, 3) },
    {
      what: 'a gateway no longer offered',
      form: async () => depositFormName({ kind: 'gateway', method: 5, gateway: 'DANAPAY', channel: '' }),
    },
    { what: 'a form of another page', form: () => formNameOf(OVO, 3), route: 'Withdraw' },
  ])('shows the categories for $what, and only once a page', async ({ form, route }) => {
    await reloadedOver(await form(), route);
    const c = new DepositController(fakeUi(), fakeApi({ getDepositView: vi.fn(async () => withGateway) }));
    c.attach();
    await c.start();
    await settle();
    expect(c.view).toBe('categories');
  });

  it('opens it once: Back shows the categories, a Retry of the status does not open it again', async () => {
    await reloadedOver(await formNameOf(OVO, 3));
    const c = new DepositController(fakeUi(), fakeApi());
    c.attach();
    await c.start();
    await settle();
    expect(c.view).toBe('form');
    // Back uses up the return to the form. The status read after it takes the path of a Retry and
    // must stay on the categories, although the record named a form that is still offered.
    c.back();
    await c.getTransactionStatusApi();
    await settle();
    expect(c.view).toBe('categories');
  });
});
