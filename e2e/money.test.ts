/**
 * Money as a member moves it, judged by the stand-in site's ledger: the amount fields store what
 * was typed or pasted (or say why not and store nothing), and a connection dropped before or after
 * the site committed a deposit, withdrawal or wallet transfer moves the money at most once, is
 * never called a failure, and a repeat of the same action never moves it again.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { TOO_MANY_KEYS } from '../sandbox/idempotency';
import { setWalletCents } from '../sandbox/ledger';
import { memberByName } from '../sandbox/session';
import { clearFaults, expectBalancesMatchJournal, setFault, settled } from './harness';
import {
  choose,
  depositsOf,
  ledgerOf,
  openDepositCategories,
  openDepositForm,
  openGame,
  openWithdrawForm,
  phoneOnSite,
  rejectPendingDeposits,
  shownIdr as shown,
  signIn,
} from './member_steps';

const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'money-screens');
mkdirSync(shots, { recursive: true });
/** A screenshot once the dialogs' fade-in has ended. */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};

const suite = phoneOnSite();
afterAll(() => expectBalancesMatchJournal(suite.site));
const ledger = () => ledgerOf(suite.site);
const deposits = () => depositsOf(suite.site);

/** demo01 signed in, the app in Indonesian (the site's members' language) or English. */
async function member(language: 'id' | 'en' = 'id'): Promise<Page> {
  const page = await suite.open(async (p) => {
    if (language === 'en') {
      // Not in the sandboxed frames the gateway's page opens in (they have no storage).
      await p.addInitScript(() => {
        if (window === window.top) {
          localStorage.setItem('CapacitorStorage.prefsLanguage', JSON.stringify('english'));
        }
      });
    }
  });
  await signIn(page);
  return page;
}

async function hook(path: string, body: unknown, method = 'POST'): Promise<void> {
  await fetch(`${suite.site.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

afterEach(async () => {
  await clearFaults(suite.site);
  await rejectPendingDeposits(suite.site);
});

/**
 * The two drops of the fault hook: before the route runs (nothing happens) and after it committed.
 * Chromium sends a POST whose reused connection was reset again on its own, on every idle
 * connection it holds (with the same intent key), so each drop hits up to ten times: the app then
 * sees no answer. Then the network is back (`networkBack`) and the member repeats the action.
 */
const DROPS = [
  ['dropped before the site acts', { status: 0, times: 10 }, false],
  ['dropped after the site committed', { status: 0, afterCommit: true, times: 10 }, true],
] as const;
const networkBack = () => clearFaults(suite.site);

/** The dialog that says the outcome: a success, or "not confirmed" (never a failure). */
async function outcome(
  page: Page,
): Promise<{ kind: 'success' | 'notConfirmed'; text: string; dialog: Locator }> {
  const dialog = page.locator(
    '[data-testid="success-dialog"], [data-testid="warning-dialog"], [data-testid="alert-message-dialog"], [data-testid="data-invalid-dialog"]',
  );
  await dialog.first().waitFor();
  const text = (await dialog.first().textContent()) ?? '';
  const kind =
    (await dialog.first().getAttribute('data-testid')) === 'success-dialog' ? 'success' : 'notConfirmed';
  if (kind === 'notConfirmed') expect(text).toMatch(/belum terkonfirmasi/i);
  expect(text).not.toMatch(/gagal|tidak valid|failed|invalid/i);
  return { kind, text, dialog: dialog.first() };
}

/**
 * A member's withdrawal of 60,000 whose answer is lost after the site took it: "not confirmed",
 * then the network back and the dialog closed, the form still on screen.
 */
async function withdrawalLost(): Promise<{ page: Page; amount: Locator; lost: { dialog: Locator } }> {
  const page = await member();
  await openWithdrawForm(page);
  const amount = page.getByTestId('withdraw-amount');
  await amount.fill('60000');
  await setFault(suite.site, { path: 'withdraw-submit', status: 0, afterCommit: true, times: 10 });
  await page.getByTestId('withdraw-submit').click();
  const lost = await outcome(page);
  expect(lost.kind).toBe('notConfirmed');
  await networkBack();
  await lost.dialog.getByRole('button').click();
  return { page, amount, lost };
}

/* ------------------------------------------------------------------ deposit */

describe('amount fields store what the member typed or pasted', () => {
  it.each<[string, 'type' | 'paste', string, string]>([
    ['150000.50', 'type', '150,000.50', 'Jumlah ini tidak boleh memakai desimal.'],
    ['-5', 'type', '-5', 'Masukkan jumlah tanpa tanda plus atau minus.'],
    ['1e5', 'paste', '1e5', 'Masukkan jumlah hanya dengan angka.'],
  ])(
    'deposit: %s (%s) shows %j and is refused with its reason; nothing is stored',
    async (input, how, field, reason) => {
      const page = await member();
      await openDepositForm(page, 'bank', 'BCA');
      const amount = page.getByTestId('deposit-amount');
      if (how === 'type') await amount.pressSequentially(input);
      else await amount.fill(input);
      await expect(amount.inputValue()).resolves.toBe(field);
      await expect(page.getByTestId('deposit-amount-error').textContent()).resolves.toBe(reason);
      await page.getByTestId('deposit-submit').click();
      await expect(page.getByTestId('success-dialog').count()).resolves.toBe(0);
      expect((await deposits()).filter((d) => d.status === 'pending')).toEqual([]);
      await expect(amount.inputValue()).resolves.toBe(field);
      if (input === '150000.50') {
        await shot(page, 'deposit_amount_refused');
        await page.setViewportSize({ width: 320, height: 700 });
        await shot(page, 'deposit_amount_refused_320');
      }
    },
  );

  // Each row: the language, the field's text after the input, the amount the success dialog names.
  it.each<[string, 'bank' | 'crypto', string, 'type' | 'paste', string, number, 'id' | 'en', string, string]>(
    [
      [
        'a grouped Indonesian amount with a zero decimal part',
        'bank',
        'BCA',
        'paste',
        '150.000,00',
        15_000_000,
        'id',
        '150.000,00',
        '150,000',
      ],
      [
        'seven digits typed, grouped as typed',
        'bank',
        'BCA',
        'type',
        '1000000',
        100_000_000,
        'id',
        '1,000,000',
        '1,000,000',
      ],
      [
        'the crypto minimum typed back',
        'crypto',
        'USDT',
        'type',
        '10000.5',
        1_000_050,
        'id',
        '10,000.5',
        '10,000.50',
      ],
      [
        'the crypto minimum with its cents, in English',
        'crypto',
        'USDT',
        'type',
        '10000.50',
        1_000_050,
        'en',
        '10,000.50',
        '10,000.50',
      ],
      // "." before three digits groups where the currency has no decimals, in every language.
      [
        '"50.000" typed in English on an IDR site',
        'bank',
        'BCA',
        'type',
        '50.000',
        5_000_000,
        'en',
        '50.000',
        '50,000',
      ],
      [
        '"50.000" pasted in English on an IDR site',
        'bank',
        'BCA',
        'paste',
        '50.000',
        5_000_000,
        'en',
        '50.000',
        '50,000',
      ],
      ['"50.000" typed in Indonesian', 'bank', 'BCA', 'type', '50.000', 5_000_000, 'id', '50.000', '50,000'],
      ['leading zeros typed', 'bank', 'BCA', 'type', '0050000', 5_000_000, 'id', '50,000', '50,000'],
      [
        'leading zeros pasted, in English',
        'bank',
        'BCA',
        'paste',
        '0050000',
        5_000_000,
        'en',
        '50,000',
        '50,000',
      ],
    ],
  )(
    'deposit: %s is stored at its magnitude',
    async (_what, section, account, how, input, cents, language, field, named) => {
      const page = await member(language);
      await openDepositForm(page, section, account);
      const amount = page.getByTestId('deposit-amount');
      if (how === 'type') await amount.pressSequentially(input);
      else await amount.fill(input);
      await expect(amount.inputValue()).resolves.toBe(field);
      await page.getByTestId('deposit-submit').click();
      const said = await outcome(page);
      expect(said.kind).toBe('success');
      expect(said.text).toContain(`IDR\t ${named}.`);
      expect((await deposits()).filter((d) => d.status === 'pending').map((d) => d.amount_cents)).toEqual([
        cents,
      ]);
    },
  );

  it.each<[string, 'type' | 'paste', string, string | number, 'id' | 'en']>([
    ['60000.50', 'type', '60,000.50', 'Jumlah ini tidak boleh memakai desimal.', 'id'],
    ['-60000', 'paste', '-60000', 'Masukkan jumlah tanpa tanda plus atau minus.', 'id'],
    ['60.000,00', 'paste', '60.000,00', 6_000_000, 'id'],
    ['60.000', 'type', '60.000', 6_000_000, 'en'],
    ['60.000', 'paste', '60.000', 6_000_000, 'en'],
    ['60.000', 'type', '60.000', 6_000_000, 'id'],
    ['0060000', 'type', '60,000', 6_000_000, 'id'],
  ])('withdrawal: %s (%s) shows %j and gives %j (%s)', async (input, how, field, expected, language) => {
    const before = await ledger();
    const page = await member(language);
    await openWithdrawForm(page);
    const amount = page.getByTestId('withdraw-amount');
    if (how === 'type') await amount.pressSequentially(input);
    else await amount.fill(input);
    await expect(amount.inputValue()).resolves.toBe(field);
    await page.getByTestId('withdraw-submit').click();
    if (typeof expected === 'string') {
      await expect(page.getByTestId('withdraw-amount-error').textContent()).resolves.toBe(expected);
      await expect(amount.inputValue()).resolves.toBe(field);
      expect((await ledger()).withdrawals.length).toBe(before.withdrawals.length);
      if (how === 'type') await shot(page, 'withdraw_amount_refused');
    } else {
      expect((await outcome(page)).kind).toBe('success');
      const after = await ledger();
      expect(after.withdrawals.slice(before.withdrawals.length).map((w) => w.amount_cents)).toEqual([
        expected,
      ]);
      expect(after.wallets.main).toBe(before.wallets.main - expected);
    }
  });
});

/** Every amount field the member types into: how to open it, and what shows its refusal. */
const AMOUNT_FIELDS: {
  name: string;
  open: (page: Page) => Promise<void>;
  field: string;
  error: string;
  /** Taps what makes the field's refusal show, where it is not shown while typing. */
  reveal?: (page: Page) => Promise<void>;
  /** The amount carries cents (the crypto account's limits have them). */
  cents?: boolean;
}[] = [
  {
    name: 'bank',
    open: (p) => openDepositForm(p, 'bank', 'BCA'),
    field: 'deposit-amount',
    error: 'deposit-amount-error',
  },
  {
    name: 'e-wallet',
    open: (p) => openDepositForm(p, 'ewallet', 'OVO'),
    field: 'deposit-amount',
    error: 'deposit-amount-error',
  },
  {
    name: 'phone credit',
    open: (p) => openDepositForm(p, 'pulsa', 'TELKOMSEL'),
    field: 'deposit-amount',
    error: 'deposit-amount-error',
  },
  {
    name: 'crypto',
    open: (p) => openDepositForm(p, 'crypto', 'USDT'),
    field: 'deposit-amount',
    error: 'deposit-amount-error',
    cents: true,
  },
  {
    name: 'gateway',
    open: async (p) => {
      await openDepositCategories(p);
      await p.getByTestId('pg-card-pay24u').getByTestId('pg-channel-tile').first().click();
      await p.getByTestId('payment-gateway-view').waitFor();
    },
    field: 'pg-amount',
    error: 'pg-error-amount',
    // The terms stay unticked: the tap shows the field's refusal and sends nothing.
    reveal: (p) => p.getByTestId('pg-deposit').click(),
  },
  { name: 'withdrawal', open: openWithdrawForm, field: 'withdraw-amount', error: 'withdraw-amount-error' },
];

/** The refusals the amount reader gives, as the member reads them under every amount field. */
const FORMAT = 'Jumlah tidak valid. Periksa angka dan pemisahnya.';
const NO_DECIMALS = 'Jumlah ini tidak boleh memakai desimal.';

// Each row: the text, then for a whole-unit amount and for one with cents: the field's text once
// left, and the refusal shown under the field (null when the amount is taken).
const BOTH_WAYS: [string, [string, string | null], [string, string | null]][] = [
  // "." before three digits groups on these sites: a whole part of five digits is no group.
  ['60000.000', ['60000.000', FORMAT], ['60000.000', FORMAT]],
  ['60000.00', ['60,000', null], ['60,000', null]],
  ['50.000', ['50,000', null], ['50,000', null]],
  ['1.1,1', ['1.1,1', FORMAT], ['1.1,1', FORMAT]],
  ['1,234.56', ['1,234.56', NO_DECIMALS], ['1,234.56', null]],
  ['12345,000', ['12345,000', FORMAT], ['12345,000', FORMAT]],
  // Badly grouped, and within every limit were its "," dropped (1,234,000): refused all the same.
  ['1234,000', ['1234,000', FORMAT], ['1234,000', FORMAT]],
  ['0050000', ['50,000', null], ['50,000', null]],
];

describe('every amount field reads a text typed as it reads the same text pasted', () => {
  it.each(AMOUNT_FIELDS)('$name', async (f) => {
    const page = await member();
    await f.open(page);
    const amount = page.getByTestId(f.field);
    const error = page.getByTestId(f.error);
    /** The field's text once left, and the refusal shown under it (null when none). */
    const entered = async (text: string, how: 'type' | 'paste') => {
      await amount.fill('');
      if (how === 'type') await amount.pressSequentially(text);
      else await amount.fill(text);
      await amount.blur();
      await f.reveal?.(page);
      const said = (await error.count()) ? await error.textContent() : null;
      return { field: await amount.inputValue(), refusal: said === '' ? null : said };
    };
    for (const [text, whole, cents] of BOTH_WAYS) {
      const [field, refused] = f.cents ? cents : whole;
      const typed = await entered(text, 'type');
      const pasted = await entered(text, 'paste');
      expect(typed, `${text} typed`).toEqual(pasted);
      expect(typed.field, text).toBe(field);
      // The reader's own words: a refusal for another reason (a limit, the balance) is not this one.
      expect(typed.refusal, text).toBe(refused);
      if (text === '60000.000' && (f.name === 'bank' || f.name === 'withdrawal')) {
        await shot(page, `amount_both_ways_${f.name}_390`);
        await page.setViewportSize({ width: 320, height: 700 });
        await shot(page, `amount_both_ways_${f.name}_320`);
        await page.setViewportSize({ width: 390, height: 844 });
      }
    }
  });
});

/* ------------------------------------------------------------------ drops */

describe('a dropped connection moves money at most once and is never called a failure', () => {
  it.each(DROPS)(
    'deposit %s: one deposit at most, and a repeat stores no second',
    async (_what, drop, committed) => {
      const page = await member();
      await openDepositForm(page, 'bank', 'BCA');
      await page.getByTestId('deposit-amount').fill('70000');
      await setFault(suite.site, { path: 'deposits_store', ...drop });
      await page.getByTestId('deposit-submit').click();
      const said = await outcome(page);
      expect(said.kind).toBe('notConfirmed');
      const stored = (await deposits()).filter((d) => d.status === 'pending');
      expect(said.text).toContain(shown((await ledger()).wallets.main));
      await shot(page, `deposit_drop_${committed ? 'after' : 'before'}_commit`);
      await networkBack();
      if (committed) {
        // Stored once; the member reads that it waits for approval, then sees it pending.
        expect(stored.map((d) => d.amount_cents)).toEqual([7_000_000]);
        expect(said.text).toContain('Deposit sebesar IDR 70,000 sedang menunggu persetujuan.');
        await said.dialog.getByRole('button').click();
        await page.getByTestId('transaction-pending').waitFor();
        await expect(page.getByTestId('transaction-pending').textContent()).resolves.toContain('70,000.00');
        await shot(page, 'deposit_pending_after_drop');
      } else {
        // Nothing reached the site: no deposit found, the form kept for the same deposit.
        expect(stored).toEqual([]);
        expect(said.text).toContain('Tidak ada deposit yang menunggu persetujuan.');
        await said.dialog.getByRole('button').click();
        await expect(page.getByTestId('deposit-amount').inputValue()).resolves.toBe('70,000');
        await page.getByTestId('deposit-submit').click();
        expect((await outcome(page)).kind).toBe('success');
      }
      expect((await deposits()).filter((d) => d.status === 'pending').map((d) => d.amount_cents)).toEqual([
        7_000_000,
      ]);
    },
  );

  it.each(DROPS)(
    'withdrawal %s: taken once at most, and a repeat takes nothing more',
    async (_what, drop, committed) => {
      const before = await ledger();
      const page = await member();
      await openWithdrawForm(page);
      await page.getByTestId('withdraw-amount').fill('60000');
      await setFault(suite.site, { path: 'withdraw-submit', ...drop });
      await page.getByTestId('withdraw-submit').click();
      const said = await outcome(page);
      expect(said.kind).toBe('notConfirmed');
      expect((await ledger()).withdrawals.length - before.withdrawals.length).toBe(committed ? 1 : 0);
      // What the site shows now, read before the form is offered again: the withdrawal it holds too.
      expect(said.text).toContain(shown((await ledger()).wallets.main));
      // The one found is named with its time: the member tells by it whether it is this tap's.
      if (committed)
        expect(said.text).toMatch(
          /Penarikan sebesar IDR 60,000 yang diajukan pada \d{4}-\d\d-\d\d \d\d:\d\d:\d\d sedang menunggu persetujuan\./,
        );
      await shot(page, `withdraw_drop_${committed ? 'after' : 'before'}_commit`);
      await networkBack();
      await said.dialog.getByRole('button').click();
      await expect(page.getByTestId('withdraw-amount').inputValue()).resolves.toBe('60,000');
      // The same withdrawal again; after a commit the site answers the repeated intent with its first answer.
      const send = () => page.getByTestId('withdraw-submit').click();
      await send();
      expect((await outcome(page)).kind).toBe('success');
      const after = await ledger();
      expect(after.withdrawals.length - before.withdrawals.length).toBe(1);
      expect(after.wallets.main).toBe(before.wallets.main - 6_000_000);
    },
  );

  /** The two game-wallet transfers: where each opens, its controls, and what says it went through. */
  const TRANSFERS = [
    {
      wallet: 'HKB',
      path: 'transfertoHKB',
      game: ['lottery', 'HKB Lottery'],
      dialog: 'hkb-dialog',
      plus: 'hkb-plus',
      submit: 'hkb-submit',
      amount: (page: Page) => page.getByTestId('hkb-amount').getAttribute('placeholder'),
      shownAmount: '5,000.0',
      // The wallets "not confirmed" names: both ends of the move.
      names: ['Dompet Utama', 'Dompet HKB'],
      // Done: the dialog closes and the game opens.
      done: (page: Page) => page.getByTestId('game-frame').waitFor(),
    },
    {
      wallet: 'IDN',
      path: 'transferto/idn_p2p',
      game: ['p2p', 'IDN Poker'],
      dialog: 'transfer-fund-dialog',
      plus: 'transfer-plus',
      submit: 'transfer-submit',
      amount: (page: Page) => page.getByTestId('transfer-amount').textContent(),
      shownAmount: '5,000.00',
      // The site gives no balance of the IDN wallet: it is named all the same.
      names: ['Dompet Utama', 'Dompet IDN'],
      done: async (page: Page) => expect((await outcome(page)).kind).toBe('success'),
    },
  ] as const;

  it.each(TRANSFERS.flatMap((t) => DROPS.map((d) => [t.wallet, ...d, t] as const)))(
    '%s transfer %s: 5,000 moves once at most, and SUBMIT again moves nothing more',
    async (_wallet, _what, drop, committed, t) => {
      const before = await ledger();
      const page = await member();
      await openGame(page, t.game[0], t.game[1]);
      await page.getByTestId(t.dialog).waitFor();
      await page.getByTestId(t.plus).click();
      await expect(t.amount(page)).resolves.toBe(t.shownAmount);
      await setFault(suite.site, { path: t.path, ...drop });
      await page.getByTestId(t.submit).click();
      const said = await outcome(page);
      expect(said.kind).toBe('notConfirmed');
      expect((await ledger()).wallets[t.wallet] - before.wallets[t.wallet]).toBe(committed ? 500_000 : 0);
      expect(said.text).toContain(shown((await ledger()).wallets.main));
      for (const name of t.names) expect(said.text).toContain(name);
      await shot(page, `${t.wallet.toLowerCase()}_drop_${committed ? 'after' : 'before'}_commit`);
      await networkBack();
      await said.dialog.getByRole('button').click();
      // The dialog is still there with the same amount: SUBMIT repeats the same intent.
      await expect(t.amount(page)).resolves.toBe(t.shownAmount);
      await page.getByTestId(t.submit).click();
      if (committed) {
        // The site answered the repeated intent with its first answer: the member reads that it is
        // the earlier transfer that went through, never a fresh success, before the game opens.
        const again = await outcome(page);
        expect(again.kind, again.text).toBe('success');
        expect(again.text).toMatch(
          /Transfer ini sudah dikirim pada \d{4}-\d\d-\d\d \d\d:\d\d:\d\d dan berhasil saat itu\. Tidak ada transfer baru yang dibuat\./,
        );
        expect(again.text).not.toContain('Transferred to');
        await shot(page, `${t.wallet.toLowerCase()}_replayed_earlier`);
        await again.dialog.getByRole('button').click();
        await again.dialog.waitFor({ state: 'detached' });
        if (t.wallet === 'HKB') await t.done(page);
      } else await t.done(page);
      const after = await ledger();
      expect(after.wallets[t.wallet] - before.wallets[t.wallet]).toBe(500_000);
      expect(after.wallets.main).toBe(before.wallets.main - 500_000);
    },
  );
});

/* ------------------------------------------------------------------ the next try */

/** The member's movements of money as the stand-in's journal holds them, oldest first. */
async function movements(): Promise<{ cents: number; cause: string; intent_key: string | null }[]> {
  const res = await fetch(`${suite.site.url}/__test/journal/demo01`);
  return ((await res.json()) as { movements: { cents: number; cause: string; intent_key: string | null }[] })
    .movements;
}

async function settleDeposit(id: number, approve: boolean): Promise<void> {
  await hook('/__test/deposit/settle', { trx_id: id, approve });
}

describe('after a lost answer the next withdrawals and deposits of other amounts each go through once', () => {
  it('withdrawal: 60,000 lost after the site took it, then 70,000 and 80,000 on the same screen', async () => {
    const before = await ledger();
    const moved = (await movements()).length;
    const { page, amount } = await withdrawalLost();
    // Another amount on the same screen, then a third after its success.
    for (const [typed, named] of [
      ['70000', '70,000'],
      ['80000', '80,000'],
    ] as const) {
      await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
      await amount.fill(typed);
      await page.getByTestId('withdraw-submit').click();
      const said = await outcome(page);
      expect(said.kind, `${named}: ${said.text}`).toBe('success');
      if (typed === '70000') await shot(page, 'withdraw_second_after_lost');
      await said.dialog.getByRole('button').click();
      await said.dialog.waitFor({ state: 'detached' });
    }
    const after = await ledger();
    expect(after.withdrawals.slice(before.withdrawals.length).map((w) => w.amount_cents)).toEqual([
      6_000_000, 7_000_000, 8_000_000,
    ]);
    expect(after.wallets.main).toBe(before.wallets.main - 21_000_000);
    // One movement each, each under a key of its own.
    const rows = (await movements()).slice(moved);
    expect(rows.map((r) => [r.cause, r.cents])).toEqual([
      ['withdraw-submit', -6_000_000],
      ['withdraw-submit', -7_000_000],
      ['withdraw-submit', -8_000_000],
    ]);
    expect(new Set(rows.map((r) => r.intent_key)).size).toBe(3);
  });

  it('deposit: 70,000 lost after the site stored it, then 80,000 on the form its refresh puts back, then 90,000', async () => {
    const moved = (await movements()).length;
    const page = await member();
    await openDepositForm(page, 'bank', 'BCA');
    const amount = page.getByTestId('deposit-amount');
    await amount.fill('70000');
    await setFault(suite.site, { path: 'deposits_store', status: 0, afterCommit: true, times: 10 });
    await page.getByTestId('deposit-submit').click();
    const lost = await outcome(page);
    expect(lost.kind).toBe('notConfirmed');
    await networkBack();
    await lost.dialog.getByRole('button').click();
    const pending = page.getByTestId('transaction-pending');
    await pending.waitFor();
    // The site approves it; "MUAT ULANG" puts the form back as it was.
    const [first] = (await deposits()).filter((d) => d.status === 'pending');
    await settleDeposit(first!.id, true);
    await pending.getByRole('button').click();
    await page.getByTestId('deposit-form').waitFor();
    await amount.fill('80000');
    await page.getByTestId('deposit-submit').click();
    const second = await outcome(page);
    expect(second.kind, second.text).toBe('success');
    expect(second.text).toContain('IDR\t 80,000.');
    await second.dialog.getByRole('button').click();
    await pending.waitFor();
    const [next] = (await deposits()).filter((d) => d.status === 'pending');
    await settleDeposit(next!.id, true);
    await pending.getByRole('button').click();
    await page.getByTestId('deposit-categories').waitFor();
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    await page.getByTestId('deposit-form').waitFor();
    await choose(page, 'DepositDropdownUserBankList', 1);
    await page.getByTestId('deposit-terms').check();
    await amount.fill('90000');
    await page.getByTestId('deposit-submit').click();
    const third = await outcome(page);
    expect(third.kind, third.text).toBe('success');
    const stored = (await deposits()).slice(-3);
    expect(stored.map((d) => [d.amount_cents, d.status])).toEqual([
      [7_000_000, 'approved'],
      [8_000_000, 'approved'],
      [9_000_000, 'pending'],
    ]);
    // The two approved: one movement each, under a key of its own.
    const rows = (await movements()).slice(moved);
    expect(rows.map((r) => [r.cause, r.cents])).toEqual([
      [`deposit ${stored[0]!.id} approved`, 7_000_000],
      [`deposit ${stored[1]!.id} approved`, 8_000_000],
    ]);
    expect(rows[0]!.intent_key).not.toBe(rows[1]!.intent_key);
  });

  it('withdrawal: "not confirmed" after a tap that never arrived names the earlier pending one with its time', async () => {
    const before = await ledger();
    const page = await member();
    await openWithdrawForm(page);
    const amount = page.getByTestId('withdraw-amount');
    await amount.fill('60000');
    // The screen reads the last transactions after a success: the one it lists is known from then on.
    const listedAfter = page.waitForResponse((r) => r.url().includes('account/lastDirectTransfer'));
    await page.getByTestId('withdraw-submit').click();
    const done = await outcome(page);
    expect(done.kind).toBe('success');
    await listedAfter;
    await done.dialog.getByRole('button').click();
    await done.dialog.waitFor({ state: 'detached' });
    // The same amount again; this tap never reaches the site.
    await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
    await amount.fill('60000');
    await setFault(suite.site, { path: 'withdraw-submit', status: 0, times: 10 });
    await page.getByTestId('withdraw-submit').click();
    const said = await outcome(page);
    expect(said.kind).toBe('notConfirmed');
    expect((await ledger()).withdrawals.length - before.withdrawals.length).toBe(1);
    expect(said.text).toMatch(/IDR 60,000 yang diajukan pada \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(said.text).not.toContain('Penarikan sebesar IDR 60,000 sedang menunggu persetujuan.');
    // Said plainly first: this tap made nothing; then the earlier one.
    const plain = said.text.indexOf('Permintaan ini tidak sampai ke situs');
    expect(plain).toBeGreaterThan(-1);
    expect(said.text.indexOf('Penarikan sebelumnya sebesar IDR 60,000 yang diajukan pada')).toBeGreaterThan(
      plain,
    );
    await shot(page, 'withdraw_not_arrived_earlier_pending');
  });

  it('withdrawal: the same amount after a lost answer and another withdrawal is told as the earlier request, with its time', async () => {
    const before = await ledger();
    const { page, amount, lost } = await withdrawalLost();
    await lost.dialog.waitFor({ state: 'detached' });
    // A different withdrawal goes through in between.
    await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
    await amount.fill('70000');
    await page.getByTestId('withdraw-submit').click();
    const other = await outcome(page);
    expect(other.kind, other.text).toBe('success');
    await other.dialog.getByRole('button').click();
    await other.dialog.waitFor({ state: 'detached' });
    // The first amount again: the site answers with its first answer and makes nothing new.
    await choose(page, 'WithdrawalRegisteredCustomDropDown', 1);
    await amount.fill('60000');
    await page.getByTestId('withdraw-submit').click();
    const again = await outcome(page);
    expect(again.kind, again.text).toBe('success');
    expect(again.text).toMatch(
      /Permintaan penarikan ini sudah dikirim pada \d{4}-\d\d-\d\d \d\d:\d\d:\d\d dan berhasil saat itu\. Tidak ada penarikan baru yang dibuat\./,
    );
    expect(again.text).not.toContain('Permintaan penarikan berhasil dikirim');
    await shot(page, 'withdraw_replayed_earlier');
    const after = await ledger();
    expect(after.withdrawals.slice(before.withdrawals.length).map((w) => w.amount_cents)).toEqual([
      6_000_000, 7_000_000,
    ]);
  });
});

describe('the site taking no more requests for now', () => {
  it("a 429 on a withdrawal is said in the member's words, and nothing is taken", async () => {
    const before = await ledger();
    const page = await member();
    await openWithdrawForm(page);
    await page.getByTestId('withdraw-amount').fill('60000');
    await setFault(suite.site, { path: 'withdraw-submit', status: 429, body: TOO_MANY_KEYS });
    await page.getByTestId('withdraw-submit').click();
    const dialog = page.getByTestId('alert-message-dialog');
    await dialog.waitFor();
    const text = (await dialog.textContent()) ?? '';
    expect(text).toContain('Terlalu banyak permintaan dalam waktu singkat. Silakan coba lagi nanti.');
    expect(text).not.toContain('Idempotency-Key');
    expect(text).not.toMatch(/too many/i);
    await expect(page.getByTestId('dialog-title').textContent()).resolves.toBe('Peringatan');
    await shot(page, 'withdraw_too_many_requests');
    expect((await ledger()).withdrawals.length).toBe(before.withdrawals.length);
  });
});

describe("the withdrawal form at a phone's widths", () => {
  it.each([390, 320])('at %i wide keeps the required mark beside its label', async (width) => {
    const page = await member();
    await page.setViewportSize({ width, height: 844 });
    await openWithdrawForm(page);
    await shot(page, `withdraw_form_${width}`);
    const mark = page.getByTestId('withdraw-account-required');
    const label = page.getByTestId('withdraw-account-label');
    const [markBox, labelBox] = [await mark.boundingBox(), await label.boundingBox()];
    // A mark wrapped onto a line of its own starts at the label's left edge.
    expect(
      markBox!.x - labelBox!.x,
      `the mark at ${markBox!.x}, the label at ${labelBox!.x}`,
    ).toBeGreaterThan(8);
  });
});

describe('the balance strip moving the HKB wallet back to main', () => {
  it.each(DROPS)(
    '%s: the HKB balance moves once at most, and a second tap moves nothing more',
    async (_what, drop, committed) => {
      const { db } = suite.site.ctx;
      setWalletCents(db, memberByName(db, 'demo01')!.id, 'HKB', 123_400);
      const before = await ledger();
      const page = await member();
      await page.getByTestId('game-transfer').click();
      const hkb = page.getByTestId('game-wallet-balance-HKB');
      await expect.poll(() => hkb.textContent(), { timeout: 10_000 }).not.toBe('');
      await setFault(suite.site, { path: 'ajaxHKBTran', ...drop });
      await page.getByTestId('game-wallet-back-HKB').click();
      const said = await outcome(page);
      expect(said.kind).toBe('notConfirmed');
      const now = await ledger();
      expect(now.wallets.HKB).toBe(committed ? 0 : before.wallets.HKB);
      expect(said.text).toContain(shown(now.wallets.main));
      // Titled in the member's language.
      expect(said.text).toContain('Peringatan');
      await shot(page, `strip_hkb_drop_${committed ? 'after' : 'before'}_commit`);
      await networkBack();
      await said.dialog.getByRole('button').click();
      // The strip shows what was read again: after the commit nothing is left to move.
      await expect.poll(() => hkb.textContent()).toBe(committed ? 'IDR 0.00' : shown(before.wallets.HKB));
      if (!committed) {
        await page.getByTestId('game-wallet-back-HKB').click();
        const done = await outcome(page);
        expect(done.kind).toBe('success');
        expect(done.text).toContain('Transfer berhasil');
      }
      const after = await ledger();
      expect(after.wallets.HKB).toBe(0);
      expect(after.wallets.main).toBe(before.wallets.main + before.wallets.HKB);
    },
  );
});

describe('the deposit page after the success dialog', () => {
  it('is back at its top with the tabs in view, and the receipt picker draws its glyphs', async () => {
    const page = await member();
    await openDepositForm(page, 'bank', 'BCA');
    await page.getByTestId('receipt-pick').click();
    await page.getByTestId('picker-dialog').waitFor();
    await shot(page, 'receipt_picker');
    const glyphs = await page
      .getByTestId('picker-dialog')
      .locator('[aria-hidden], span')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontFamily).join('|'));
    expect(glyphs).toContain('Material Design Icons');
    await page.keyboard.press('Escape');
    await page.getByTestId('deposit-amount').fill('80000');
    await page.getByTestId('deposit-submit').scrollIntoViewIfNeeded();
    await page.getByTestId('deposit-submit').click();
    const said = await outcome(page);
    await said.dialog.getByRole('button').click();
    await page.getByTestId('transaction-pending').waitFor();
    const tabs = await page.getByTestId('funds-tab-Deposit').boundingBox();
    expect(tabs && tabs.y >= 0 && tabs.y < 844).toBe(true);
    await shot(page, 'deposit_after_success');
  });
});
