/**
 * The main balance from "getBal" to the strip: read once from the site's text and held as a decimal
 * with the member's currency, drawn as "IDR 1,500,000.00", and stored as plain text for the checks
 * that compare amounts (the withdrawal's, the games' transfers).
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import * as K from '#/constants/prefs_constant';
import { loadTranslations } from '#/localization/app_translations';
import type { GlobalConfig } from '#/models/global_config';
import {
  type HttpRequest,
  type HttpResponse,
  HttpTransportError,
  setHttpTransport,
} from '#/platform/http_transport';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { BalanceController, storedWalletAmount } from '#/screens/common/balance_controller';
import { resetSiteActionState } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { everyPalette } from '#/test/all_palettes';
import { argbOf } from '#/test/drawn_contrast';
import { testLimit } from '#/test/load_waits';
import { contrastRatio, flatten } from '#/theme/app_theme/model/contrast';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { closeAllDialogs, DialogHost } from '#/view/dialog/dialog_host';

import { BalanceStrip, gameWallets, getGameBal, keepGameBalance, moveBackAmount } from './balance_strip';

/**
 * Values go in JSON-encoded, so "IDR" is stored with its quotes. The backend is set before the
 * holders are registered, so a preference they read comes from this map and not from an earlier
 * test's. The login flag is raised last, on the holder just registered.
 */
function member(prefs: Record<string, string>): void {
  const stored = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  PreferenceStore.setBackend(memoryPreferenceBackend(stored));
  registerAppHolders(undefined);
  lookup(LoginBloc).isLogin = true;
}

/** A "getBal" answer: `body` with `status`. */
const answer = (body: string, status = 200): HttpResponse => ({
  status,
  body,
  headers: {},
  setCookies: [],
  url: 'getBal',
});

/** Each "getBal" answers the next of `data` (the last one again once they run out). */
function answers(...data: string[]) {
  // The index stops at the last entry: with "NaN" and "2000" the reads give NaN, 2000, 2000.
  // Called with no data at all, the index would be -1 and the body would be "{}", with no "data"
  // key.
  let i = 0;
  return vi
    .spyOn(webservice, 'loadBalanceAnswer')
    .mockImplementation(() =>
      Promise.resolve(answer(JSON.stringify({ data: data[Math.min(i++, data.length - 1)] }))),
    );
}

/**
 * Waits for the element to exist, not for its text to change. A test that expects a newer figure
 * in an element already drawn has to wrap this in waitFor.
 */
const drawn = () => screen.findByTestId('wallet-balance').then((e) => e.textContent);

/** The fetch is over: the spinner is gone and the strip draws a balance. */
async function fetched(): Promise<void> {
  // Neither condition counts reads. With a stored balance already drawn, both can hold without the
  // read under test having landed, so tests that depend on a particular read first wait for its
  // call.
  await waitFor(() => {
    expect(lookup(MoneyBloc).isProgressVisible).toBe(false);
    expect(screen.queryByTestId('wallet-balance')).not.toBeNull();
  });
}

beforeEach(() => {
  // A default for both groups below: a call through this method that a test did not prepare is
  // rejected instead of going out. The HKB tests lift it, because their reads are answered one
  // level lower, at the transport.
  vi.spyOn(webservice, 'getDataFromApiWithLogin').mockRejectedValue(new Error('no site here'));
});
afterEach(() => {
  // The views go before the holders they draw: an answer that lands now draws nothing.
  cleanup();
  closeAllDialogs();
  // Puts the real webservice methods back, so the spies and read counters of one test do not carry
  // into the next.
  vi.restoreAllMocks();
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

describe('the main balance of the strip', () => {
  // Columns: the stored currency, the site's text, the plain text held and stored, and the drawn
  // text. With no stored currency, and with the stored word "null", the strip draws IDR. Grouping
  // commas go before storing: "1,250,000.5" is stored as "1250000.5" and drawn with two decimals.
  it.each<[string | undefined, string, string, string]>([
    ['IDR', '1500000.00', '1500000.00', 'IDR 1,500,000.00'],
    ['MYR', '-250.40', '-250.40', 'MYR -250.40'],
    [undefined, '0', '0', 'IDR 0.00'],
    ['null', '1,250,000.5', '1250000.5', 'IDR 1,250,000.50'],
    // A site's floating-point quotient: read with every decimal, drawn to the cent.
    ['IDR', '5283.333333333333', '5283.333333333333', 'IDR 5,283.33'],
  ])('in %j, the site\'s "%s" is held as %s and drawn %j', async (currency, data, plain, text) => {
    member(currency === undefined ? {} : { [K.prefsCurrenyCode]: currency });
    answers(data);
    render(<BalanceStrip />);
    await fetched();
    expect(await drawn()).toBe(text);
    const held = lookup(MoneyBloc).walletBalance;
    expect(held?.amount).toBeInstanceOf(Big);
    // eq compares by value, so 1500000.00 and 1500000 would both pass here. The exact text,
    // trailing zeros included, is pinned by the two stored-text checks that follow.
    expect(held?.amount.eq(plain)).toBe(true);
    expect(await SharedPrefUtils.readPrefStr(K.prefsWalletAmount)).toBe(plain);
    expect(await storedWalletAmount()).toBe(plain);
    expect(screen.queryByTestId('wallet-balance-stale')).toBeNull();
  });

  // Texts that are not read as a figure: "1,50" and "12,34,567.00" have comma groups that are not
  // three digits long, and "1.500.000,00" swaps the roles of dot and comma. Guessing at one of
  // these could change the amount a hundredfold.
  it.each(['1,50', 'NaN', '', '١٢٣', '1e400', '1.500.000,00', '12,34,567.00'])(
    'keeps the balance it shows for %j, marked as not refreshed until a read succeeds',
    async (refused) => {
      await loadTranslations('id');
      member({ [K.prefsCurrenyCode]: 'IDR', [K.prefsWalletAmount]: '1,000.00' });
      const fetch = answers(refused, '2000');
      render(<BalanceStrip />);
      // The stored 1,000.00 can be on screen before the refused answer arrives, so the test first
      // makes sure the read was made.
      await waitFor(() => expect(fetch).toHaveBeenCalled());
      await fetched();
      expect(await drawn()).toBe('IDR 1,000.00');
      expect(screen.getByTestId('wallet-balance-stale').textContent).toBe('belum diperbarui');
      expect(lookup(MoneyBloc).walletBalance?.amount.eq('1000')).toBe(true);
      // The stored text keeps even its comma: a refused read writes nothing over it, while the
      // figure held in memory is the number 1000.
      expect(await SharedPrefUtils.readPrefStr(K.prefsWalletAmount)).toBe('1,000.00');
      // The next read is one: the figure is current again, and says nothing more.
      fireEvent.click(screen.getByTestId('balance-refresh'));
      await waitFor(async () => expect(await drawn()).toBe('IDR 2,000.00'));
      expect(screen.queryByTestId('wallet-balance-stale')).toBeNull();
    },
  );

  // The failures are functions, so a rejected promise is created when the read asks for it. Built
  // in the table, it would be rejected long before anything handled it.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['a 500', () => Promise.resolve(answer('{"message":"Server Error"}', 500))],
    ['a 503 with no body', () => Promise.resolve(answer('', 503))],
    ['no answer', () => Promise.reject(new HttpTransportError('connection reset'))],
    ['an answer that is no JSON', () => Promise.resolve(answer('<html>Bad gateway</html>'))],
  ])(
    "keeps the balance it shows after %s, marked in the member's language, the site's words unsaid",
    async (_what, failure) => {
      await loadTranslations('id');
      member({ [K.prefsCurrenyCode]: 'IDR', [K.prefsWalletAmount]: '1,000.00' });
      let reads = 0;
      // The first read fails and every later one answers 2000, so the refresh further down shows
      // the recovery. The counter also tells the test that the failing read was really asked for.
      vi.spyOn(webservice, 'loadBalanceAnswer').mockImplementation(() =>
        ++reads === 1 ? failure() : Promise.resolve(answer('{"data":"2000"}')),
      );
      render(<BalanceStrip />);
      await waitFor(() => expect(reads).toBe(1));
      await fetched();
      expect(await drawn()).toBe('IDR 1,000.00');
      expect(screen.getByTestId('wallet-balance-stale').textContent).toBe('belum diperbarui');
      expect(document.body.textContent).not.toMatch(/Server Error|Kesalahan|Bad gateway/);
      // The next read that answers makes the figure current again.
      fireEvent.click(screen.getByTestId('balance-refresh'));
      await waitFor(async () => expect(await drawn()).toBe('IDR 2,000.00'));
      expect(screen.queryByTestId('wallet-balance-stale')).toBeNull();
    },
  );

  it('draws no figure but the mark where the first balance read is refused, never a spinner', async () => {
    await loadTranslations('en');
    // No stored amount this time, so there is no earlier figure to fall back on and the strip has
    // to draw "-".
    member({ [K.prefsCurrenyCode]: 'IDR' });
    answers('NaN');
    render(<BalanceStrip />);
    await fetched();
    expect(await drawn()).toBe('-');
    expect(screen.getByTestId('wallet-balance-stale').textContent).toBe('not updated');
  });

  it(
    'draws the 10 px mark at 4.5:1 on the strip wherever white or black reaches it, in every palette',
    async () => {
      await loadTranslations('id');
      const worn = await everyPalette();
      // Guards the loop: with an empty or shortened list of palettes the final check would pass
      // without having measured much.
      expect(worn.length).toBeGreaterThan(350);
      // Faults are collected and compared once at the end, so a single run names every palette
      // that falls short instead of stopping at the first.
      const faults: string[] = [];
      for (const { name, theme, look } of worn) {
        member({ [K.prefsCurrenyCode]: 'IDR', [K.prefsWalletAmount]: '1,000.00' });
        // Registered after member(), which sets up the app's holders, and before the render, so
        // the strip is drawn in this palette's theme.
        registerValue(ThemeBloc, new ThemeBloc(theme));
        // A refused figure is what makes the strip draw the mark that is measured here.
        answers('NaN');
        const { unmount } = render(<BalanceStrip />);
        const mark = await screen.findByTestId('wallet-balance-stale');
        // The strip's fill, over the page where it is see-through.
        const page = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')];
        const ground = flatten([argbOf(screen.getByTestId('balance-strip').style.background)!], page);
        // The lowest contrast a colour reaches over the grounds. The colour is laid over each
        // ground first, so a see-through text colour is measured as it would be seen.
        const weakest = (c: number): number =>
          Math.min(...ground.map((g) => contrastRatio(flatten([c], [g])[0]!, g)));
        // The better of plain white and plain black, each judged on its worst ground. It stands
        // for what can be reached on this strip.
        const best = Math.max(weakest(0xffffffff), weakest(0xff000000));
        const drawnAt = weakest(argbOf(mark.style.color)!);
        // The bar is 4.5, or the best reachable where that is lower. With best 7.00 the mark
        // passes from 4.495; with best 3.20 it passes from 3.195. The 0.005 is half of the last
        // digit printed in the message.
        if (drawnAt < Math.min(4.5, best) - 0.005)
          faults.push(`${name}: ${mark.style.color} at ${drawnAt.toFixed(2)}:1, ${best.toFixed(2)} possible`);
        // afterEach runs once for the whole test, so each pass clears its own view and holders;
        // otherwise the next palette would find two strips on the page.
        unmount();
        resetRegistry();
      }
      expect(faults).toEqual([]);
    },
    testLimit(120_000),
  );

  it('draws a stored balance only until the fresh one, never over it', async () => {
    member({ [K.prefsCurrenyCode]: 'IDR', [K.prefsWalletAmount]: '5.00' });
    answers('7.5');
    render(<BalanceStrip />);
    await fetched();
    // fetched() can already be satisfied by the stored 5.00, so the fresh figure is waited for on
    // its own.
    await waitFor(async () => expect(await drawn()).toBe('IDR 7.50'));
  });
});

describe('the HKB wallet of the strip', () => {
  // The transport and the site-action state are set through module functions and outlive a test,
  // so they are put back here.
  afterEach(() => {
    setHttpTransport(undefined);
    resetSiteActionState();
  });

  /** How the site answers the next "ajaxHKBBal". */
  let hkbAnswer: () => Promise<HttpResponse> = () => Promise.resolve(answer('{}'));
  /** How the site answers the next "ajaxHKBTran". */
  let moveAnswer: () => HttpResponse = () => answer('{"amt":"0"}');
  // This answer is reset between tests, but hkbAnswer keeps what the last test left. A test must
  // therefore set hkbAnswer, or call hkbHolds, before hkbShown.
  afterEach(() => {
    moveAnswer = () => answer('{"amt":"0"}');
  });
  /** How many times HKB's balance has been asked for. */
  let hkbReads = 0;
  /** HKB's balance as the site writes it now. */
  const hkbHolds = (balance: string): void => {
    hkbAnswer = () => Promise.resolve(answer(JSON.stringify({ data: balance })));
  };

  /**
   * The strip with its game wallets open once HKB's first read is drawn as `shown`; the move-back
   * posts recorded.
   */
  async function hkbShown(shown: string): Promise<HttpRequest[]> {
    member({ [K.prefsCurrenyCode]: 'IDR' });
    // Just the one setting these tests need, hence the cast: HKB is the game wallet to show.
    lookup(ConfigBloc).globalConfig = { showWallet: ['HKB'] } as unknown as GlobalConfig;
    // Every read goes to the site below.
    vi.spyOn(webservice, 'getDataFromApiWithLogin').mockRestore();
    const moves: HttpRequest[] = [];
    setHttpTransport({
      managesCookies: true,
      send: (req) => {
        // The query is cut off before matching, so an address with parameters still finds its
        // answer.
        const path = req.url.split('?')[0]!;
        if (path.endsWith('ajaxHKBBal')) {
          hkbReads++;
          return hkbAnswer();
        }
        if (path.endsWith('ajaxHKBTran')) {
          // Recorded before it is answered, so a move the site refuses counts as sent too.
          moves.push(req);
          return Promise.resolve({ ...moveAnswer(), url: req.url });
        }
        const body = path.endsWith('getBal') ? '{"data":"1000.00"}' : '{}';
        return Promise.resolve({ ...answer(body), url: req.url });
      },
    });
    // The warning, alert and success dialogs are looked up on the page, so their host is rendered
    // beside the strip.
    render(<DialogHost />);
    render(<BalanceStrip />);
    fireEvent.click(await screen.findByTestId('game-transfer'));
    // The promise resolves once the first HKB read is drawn. A test that holds that read back must
    // not await this function until it has released the answer, or it would wait until the
    // timeout.
    await waitFor(() => expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe(shown));
    return moves;
  }
  // Whole bodies are parsed, so comparing with toEqual also shows that "amt" is the one field
  // sent.
  const sentAmounts = (moves: HttpRequest[]) => moves.map((r) => JSON.parse(String(r.body)) as unknown);
  // Undefined means there is no mark, so the figure drawn counts as current.
  const hkbMark = () => screen.queryByTestId('game-wallet-stale-HKB')?.textContent;
  const refresh = () => fireEvent.click(screen.getByTestId('balance-refresh'));
  const moveBack = () => fireEvent.click(screen.getByTestId('game-wallet-back-HKB'));
  /** The warning a tap that moved nothing shows, closed again. */
  async function toldWhy(): Promise<string | null> {
    const dialog = await screen.findByTestId('warning-dialog');
    const text = dialog.textContent;
    closeAllDialogs();
    return text;
  }

  // The last column is the text to be moved, undefined where there is no figure. It follows the
  // site's digits, not the drawn text: "-0" is drawn as 0.00 but moved as "-0", and "1.5E3"
  // becomes "1500".
  it.each<[string, string, string | undefined]>([
    ['1,234.00', 'IDR 1,234.00', '1234.00'],
    ['1500000', 'IDR 1,500,000.00', '1500000'],
    ['0.00', 'IDR 0.00', '0.00'],
    ['-0', 'IDR 0.00', '-0'],
    ['1.5E3', 'IDR 1,500.00', '1500'],
    // What the reader refuses is no figure: "-", marked, and nothing is moved.
    ['NaN', '-', undefined],
    ['1e400', '-', undefined],
    ['1,50', '-', undefined],
    ['١٢٣', '-', undefined],
    ['1.500.000,00', '-', undefined],
  ])('HKB\'s "%s" is drawn %j and moves %j', async (balance, text, amount) => {
    await loadTranslations('en');
    hkbHolds(balance);
    await hkbShown(text);
    expect(hkbMark()).toBe(amount === undefined ? 'not updated' : undefined);
    // Runs the same steps without a tap: a new read, kept with no earlier balance behind it, then
    // the amount to move. A refused text thus has nothing to fall back on and gives undefined.
    expect(moveBackAmount(keepGameBalance(undefined, await getGameBal(gameWallets[0]!)))).toBe(amount);
  });

  it('sends the balance as plain digits, its decimals kept', async () => {
    hkbHolds('1,500,000.00');
    const moves = await hkbShown('IDR 1,500,000.00');
    moveBack();
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(sentAmounts(moves)).toEqual([{ amt: '1500000.00' }]);
  });

  it.each<[string, () => Promise<HttpResponse>]>([
    ['no answer', () => Promise.reject(new HttpTransportError('connection reset'))],
    ['a number where the text should be', () => Promise.resolve(answer('{"data":1234.5}'))],
    ['a 500 with a message', () => Promise.resolve(answer('{"message":"Server Error"}', 500))],
    ['a 200 with a message', () => Promise.resolve(answer('{"message":"Server Error"}'))],
    // A failure status is no balance, whatever its body holds.
    ['a 500 with a figure', () => Promise.resolve(answer('{"data":"5000.00"}', 500))],
    ['a 503 with a figure', () => Promise.resolve(answer('{"data":"0.00"}', 503))],
    ['a 422 with a figure', () => Promise.resolve(answer('{"data":"5000.00"}', 422))],
    ['a 503 with no body', () => Promise.resolve(answer('', 503))],
    ['a figure the reader refuses', () => Promise.resolve(answer('{"data":"1,50"}'))],
    ['an answer that is no JSON', () => Promise.resolve(answer('<html>Server Error</html>'))],
  ])(
    'after %s, the row keeps the last figure marked, and moving it back sends nothing and says why',
    async (_what, failure) => {
      await loadTranslations('id');
      hkbHolds('5000.00');
      const moves = await hkbShown('IDR 5,000.00');
      // The money left the wallet elsewhere; the next read gives no figure.
      hkbAnswer = failure;
      refresh();
      // Waiting for this mark matters: while the read is still out the row carries another one,
      // and a tap then gets a different warning.
      await waitFor(() => expect(hkbMark()).toBe('belum diperbarui'));
      expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 5,000.00');
      expect(document.body.textContent).not.toMatch(/Server Error/);
      moveBack();
      expect(await toldWhy()).toContain(
        'Saldo HKB tidak dapat dibaca saat ini, jadi tidak ada yang dipindahkan.',
      );
      expect(moves).toEqual([]);
      // The next read gives the site's figure again: that one is moved.
      hkbHolds('0.00');
      refresh();
      await waitFor(() => expect(hkbMark()).toBeUndefined());
      expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 0.00');
      moveBack();
      // A zero that was read is a figure like any other and is posted as "0.00"; it is the missing
      // figure that stops a move.
      await waitFor(() => expect(moves).toHaveLength(1));
      expect(sentAmounts(moves)).toEqual([{ amt: '0.00' }]);
      // The move is over once the wallets are read again and it says so.
      await screen.findByTestId('success-dialog');
    },
  );

  it('marks the figure as being read while a newer read is out, and moves none of it until that read answers', async () => {
    await loadTranslations('id');
    hkbHolds('5000.00');
    const moves = await hkbShown('IDR 5,000.00');
    // The money left the wallet elsewhere; the next read is slow.
    let answerRead: (r: HttpResponse) => void = () => undefined;
    // The promise stays open until the test calls answerRead. That variable does nothing until the
    // refresh makes the request and the executor stores the resolver in it.
    hkbAnswer = () => new Promise((resolve) => (answerRead = resolve));
    refresh();
    await waitFor(() => expect(hkbMark()).toBe('sedang diperbarui'));
    expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 5,000.00');
    moveBack();
    expect(await toldWhy()).toContain('Saldo HKB sedang dibaca ulang, jadi tidak ada yang dipindahkan.');
    expect(moves).toEqual([]);
    // The read answers: its figure is the one shown and moved.
    answerRead(answer('{"data":"0.00"}'));
    await waitFor(() => expect(hkbMark()).toBeUndefined());
    expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 0.00');
    moveBack();
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(sentAmounts(moves)).toEqual([{ amt: '0.00' }]);
  });

  it('marks the figure as not updated where the newer read fails', async () => {
    await loadTranslations('en');
    hkbHolds('5000.00');
    await hkbShown('IDR 5,000.00');
    let failRead: (e: Error) => void = () => undefined;
    hkbAnswer = () => new Promise((_resolve, reject) => (failRead = reject));
    refresh();
    await waitFor(() => expect(hkbMark()).toBe('updating'));
    failRead(new HttpTransportError('connection reset'));
    await waitFor(() => expect(hkbMark()).toBe('not updated'));
    expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 5,000.00');
  });

  // The first row answers 200 and even repeats the amount, yet its message makes it a refusal:
  // neither the status nor "amt" is enough to count as success.
  it.each<[string, HttpResponse]>([
    ['a 200 with a message', answer('{"amt":"5000.00","message":"Saldo HKB tidak cukup"}')],
    ['a 422 with a message', answer('{"message":"Saldo HKB tidak cukup"}', 422)],
  ])(
    "a move back refused with %s says the site's words, not a success, and reads nothing again",
    async (_what, refusal) => {
      await loadTranslations('id');
      hkbHolds('5000.00');
      const moves = await hkbShown('IDR 5,000.00');
      // Taken after the first read is drawn, so the check at the end shows that the refusal set
      // off no further read.
      const reads = hkbReads;
      moveAnswer = () => refusal;
      moveBack();
      const alert = await screen.findByTestId('alert-message-dialog');
      expect(alert.textContent).toContain('Peringatan');
      expect(alert.textContent).toContain('Saldo HKB tidak cukup');
      expect(sentAmounts(moves)).toEqual([{ amt: '5000.00' }]);
      expect(screen.queryByTestId('success-dialog')).toBeNull();
      expect(document.body.textContent).not.toContain('Transfer berhasil');
      expect(hkbReads).toBe(reads);
    },
  );

  it('draws "-" marked where the first read fails, and moving it back says why', async () => {
    await loadTranslations('en');
    hkbAnswer = () => Promise.resolve(answer('{"message":"Server Error"}', 500));
    const moves = await hkbShown('-');
    expect(hkbMark()).toBe('not updated');
    moveBack();
    expect(await toldWhy()).toContain('The HKB balance could not be read just now, so nothing was moved.');
    expect(moves).toEqual([]);
  });

  it('sends nothing, and says nothing, while the first read is out', async () => {
    let answerFirst: (r: HttpResponse) => void = () => undefined;
    hkbAnswer = () => new Promise((resolve) => (answerFirst = resolve));
    // Left un-awaited on purpose: it resolves when 3.00 is drawn, and the read behind that is
    // answered further down.
    const moves = hkbShown('IDR 3.00');
    await waitFor(() => expect(screen.getByTestId('game-wallets')).toBeTruthy());
    expect(screen.queryByTestId('game-wallet-balance-HKB')).toBeNull();
    moveBack();
    answerFirst(answer('{"data":"3.00"}'));
    // The checks come after the figure is drawn, so a post or warning that the early tap had
    // merely delayed would have had time to show.
    expect(await moves).toEqual([]);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  it('keeps the latest read where an earlier one answers after it', async () => {
    // Resolvers in the order of the requests: late[0] belongs to the first read, late[1] to the
    // refresh. The test answers them in reverse.
    const late: ((r: HttpResponse) => void)[] = [];
    hkbAnswer = () => new Promise((resolve) => late.push(resolve));
    // A spy without a replacement, so the real check still runs. It tells the test when the late
    // answer has got as far as being read.
    const check = vi.spyOn(BalanceController, 'walletBalanceCheck');
    const shown = hkbShown('IDR 2,000.00');
    await waitFor(() => expect(late).toHaveLength(1));
    refresh();
    await waitFor(() => expect(late).toHaveLength(2));
    late[1]!(answer('{"data":"2,000.00"}'));
    await shown;
    // The first read answers last: its figure is not drawn over the latest.
    late[0]!(answer('{"data":"9,999.00"}'));
    await waitFor(() => expect(check).toHaveBeenCalledWith('9999.00'));
    const i = check.mock.calls.findIndex(([raw]) => raw === '9999.00');
    // Waits for the very promise that call returned, inside act so that resulting updates are
    // drawn. Without it, the next check could pass simply because the late figure had not been
    // handled yet.
    await act(async () => {
      await check.mock.results[i]!.value;
    });
    expect(screen.getByTestId('game-wallet-balance-HKB').textContent).toBe('IDR 2,000.00');
    expect(hkbMark()).toBeUndefined();
  });

  it('ends the session where the balance answer says so', async () => {
    // Like the other answers with a message there is no figure, so "-" is drawn, but this wording
    // also clears the login flag that member() raised.
    hkbAnswer = () => Promise.resolve(answer('{"message":"Sesi habis, silahkan masuk kembali"}'));
    await hkbShown('-');
    expect(lookup(LoginBloc).isLogin).toBe(false);
  });
});
