/*
 * Checks the money ledger from three sides: through the site's HTTP routes, by calling the ledger
 * functions on the database, and through the parsing and printing of amounts. The route tests sign
 * in, move money, then compare what the routes report with the wallets and the journal, which hold
 * whole cents. The first two blocks share one site context that their setup callback fills in, so
 * the helpers work only inside a running test of those blocks; the amount tests need no site. The
 * rule that runs through the file is that a wallet's balance equals the sum of its journal rows.
 */
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from './context';
import { callbackSignature } from './gateway_signature';
import {
  amountCents,
  centsPlainText,
  centsText,
  creditCents,
  debitCents,
  journalMismatches,
  journalOf,
  LEDGER_SCHEMA,
  moveCents,
  setWalletCents,
  walletsOf,
} from './ledger';
import { freshSiteEach, SiteClient } from './routes/register_test_client';
import { memberByName } from './session';

let ctx: SandboxContext;

/**
 * The status is asserted here so that a failed login stops the test at once instead of showing up
 * later as a wrong balance.
 */
async function signedIn(user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  expect((await client.postForm('login', { user_name: user, password })).statusCode).toBe(200);
  return client;
}

/** demo01's bank deposit of 150,000.50, sent and approved by the site: its answer and its id. */
async function depositApproved(client: SiteClient, accountId: string, headers: Record<string, string> = {}) {
  // The token comes from the deposit form and goes back with the deposit below, so the form has to
  // be loaded first.
  const token = (await client.get('account/load_deposit_form?isgateway=0&method=5&provider=12')).json().data
    .deposit_token;
  const sent = await client.postForm(
    'deposits_store',
    {
      deposite_amount: '150000.50',
      bank_name: '12',
      ref_no: '',
      bank_user_id: accountId,
      deposite_method: '5',
      termcondition: 'on',
      deposit_token: token,
    },
    [],
    headers,
  );
  // The list is asked for demo01 by name and its first entry is taken as the deposit just sent, so
  // the client passed in must be signed in as demo01.
  const pending = (await ctx.app.inject({ url: '/__test/deposit/list/demo01' })).json().deposits;
  await ctx.app.inject({
    method: 'POST',
    url: '/__test/deposit/settle',
    payload: { trx_id: pending[0].id, approve: true },
  });
  // The answer is handed back unchecked, for the caller to assert on; the id lets a test build the
  // journal cause "deposit <id> approved".
  return { sent, id: pending[0].id as number };
}

/** What the balance routes and the profile say, next to the ledger itself. */
async function balances(client: SiteClient, user = 'demo01') {
  // The same money comes back in four forms: 1,500,000.00 in main is the text "1500000.00" from
  // getBal, the number 1500000 in the profile and 150000000 cents in the ledger, while the HKB
  // route groups its thousands with commas. The user must be the one the client signed in as,
  // since the ledger is looked up by name.
  const profile = (await client.get('profile')).json() as { data: { User: { credit_balance: unknown } } };
  return {
    main: (await client.get('getBal')).json().data as string,
    hkb: (await client.get('ajaxHKBBal')).json().data as string,
    credit: profile.data.User.credit_balance,
    ledger: walletsOf(ctx.db, memberByName(ctx.db, user)!.id),
  };
}

describe('the one ledger', () => {
  // The test hooks are switched on because these tests settle deposits and read the journal
  // through "/__test/" routes.
  freshSiteEach((site) => (ctx = site), { testHooks: true });

  it('seeds demo01 once: main 1,500,000.00, HKB 1,234.00, referral 25,000.50', async () => {
    const client = await signedIn();
    expect(await balances(client)).toEqual({
      main: '1500000.00',
      hkb: '1,234.00',
      credit: 1500000,
      ledger: { main: 150000000, referral: 2500050, HKB: 123400, CMD: 0, IDN: 0 },
    });
  });

  it('moves a main→HKB transfer out of main and into HKB, and every balance route sees it', async () => {
    const client = await signedIn();
    const res = await client.postJson('transfertoHKB', { transfer_amount: '5000.0' });
    expect(res.json()).toMatchObject({ s: 's', data: { amount: '5000' } });
    const after = await balances(client);
    // 5,000.00 is 500000 cents: main goes from 150000000 to 149500000 and HKB from 123400 to
    // 623400, shown as "6,234.00".
    expect(after).toMatchObject({ main: '1495000.00', hkb: '6,234.00', credit: 1495000 });
    expect(after.ledger).toMatchObject({ main: 149500000, HKB: 623400 });
  });

  it('moves an IDN transfer into the IDN wallet; refuses one above the balance and moves nothing', async () => {
    const client = await signedIn();
    await client.postJson('transferto/idn_p2p', { transfer_amount: '2500.5' });
    expect((await balances(client)).ledger).toMatchObject({ main: 149749950, IDN: 250050 });
    // The first transfer left 1,497,499.50 in main, so the full seeded 1,500,000.00 is now more
    // than the balance.
    const refused = await client.postJson('transferto/idn_p2p', { transfer_amount: '1500000.0' });
    expect(refused.json()).toMatchObject({ s: 'f', m: 'Insufficient balance' });
    expect((await balances(client)).ledger).toMatchObject({ main: 149749950, IDN: 250050 });
  });

  it('brings the HKB wallet back to main and moves main to the sports wallet', async () => {
    const client = await signedIn();
    expect((await client.postForm('ajaxHKBTran', { amt: '1,234.00' })).json()).toMatchObject({
      amt: '1234.00',
    });
    await client.postJson('transCMDWallet', { transfer_amount: '5000.0' });
    const after = await balances(client);
    // Main gains 1,234.00 and then loses 5,000.00: 1500000 + 1234 - 5000 = 1496234.
    expect(after).toMatchObject({ main: '1496234.00', hkb: '0.00', credit: 1496234 });
    expect(after.ledger).toMatchObject({ HKB: 0, CMD: 500000 });
  });

  it('takes a withdrawal from main and pays an approved deposit into it', async () => {
    const client = await signedIn();
    const form = (await client.get('account/withdrawal')).json().data;
    const account = Object.values(form.user_banks.bank as Record<string, { id: string }>)[0]!;
    const wd = await client.postForm('withdraw-submit', {
      withdrawType: 'existing',
      user_acc_id: account.id,
      amount: '100000',
      withdraw_token: form.withdraw_token,
      wallet_type: 'main',
    });
    expect(wd.json()).toMatchObject({ s: 's' });
    // The amount leaves main when the withdrawal is submitted; nothing has approved it at this
    // point.
    expect((await balances(client)).main).toBe('1400000.00');

    expect((await depositApproved(client, account.id)).sent.statusCode).toBe(200);
    // 1,400,000.00 plus the approved 150,000.50; the profile's number has no trailing zero.
    expect(await balances(client)).toMatchObject({ main: '1550000.50', credit: 1550000.5 });
  });

  it('writes every movement of every money route to the journal, with its cause and intent key', async () => {
    const client = await signedIn();
    const id = memberByName(ctx.db, 'demo01')!.id;
    // The rows present before any movement are counted so that the comparison below can skip
    // exactly that many.
    const seeded = journalOf(ctx.db, id);
    expect(seeded.every((r) => r.cause === 'seed')).toBe(true);
    const key = (k: string) => ({ 'idempotency-key': k });
    await client.postJson('transfertoHKB', { transfer_amount: '5000.0' }, key('k-hkb'));
    await client.postJson('transferto/idn_p2p', { transfer_amount: '2500.5' }, key('k-idn'));
    await client.postForm('ajaxHKBTran', { amt: '1,000.00' }, [], key('k-back'));
    await client.postJson('transCMDWallet', { transfer_amount: '5000.0' }, key('k-cmd'));
    const form = (await client.get('account/withdrawal')).json().data;
    const account = Object.values(form.user_banks.bank as Record<string, { id: string }>)[0]!;
    await client.postForm(
      'withdraw-submit',
      {
        withdrawType: 'existing',
        user_acc_id: account.id,
        amount: '100000',
        withdraw_token: form.withdraw_token,
        wallet_type: 'main',
      },
      [],
      key('k-wd'),
    );
    // The key goes only with the deposit request, while the approval that credits main is a
    // separate call without one. The expected row still carries "k-dep", so the key has to be
    // remembered with the deposit until it is settled.
    const deposit = await depositApproved(client, account.id, key('k-dep'));
    const pg = await client.postJson(
      'gatewaystore',
      { gateway_method: 'pay24u', bank_name: 'BCA', deposite_amount: '60000', termcondition: 'on' },
      key('k-pg'),
    );
    expect(pg.json()).toMatchObject({ s: 's' });
    // The slashes in the link may be preceded by a backslash, so both "pg/url/ab1" and
    // "pg\/url\/ab1" give the id "ab1".
    const payId = /pg\\?\/url\\?\/(\w+)/.exec(pg.json().data.pg_url as string)![1];
    // The signature is made from the same id, amount text and status that the payload carries;
    // changing one of them means changing both places.
    const signature = callbackSignature(payId!, '60000.00', 'paid');
    const payload = { order: payId, amount: '60000.00', status: 'paid', signature };
    const paid = { method: 'POST', url: '/pg/callback', payload } as const;
    await ctx.app.inject(paid);
    await ctx.app.inject(paid); // paid once only

    const moved = journalOf(ctx.db, id)
      .slice(seeded.length)
      .map((r) => [r.wallet, r.cents, r.cause, r.intent_key]);
    // Order and number of rows both count: a transfer writes its debit and then its credit under
    // one cause and key, a withdrawal or deposit writes a single row, and the callback sent twice
    // leaves one gateway row.
    expect(moved).toEqual([
      ['main', -500000, 'transfertoHKB', 'k-hkb'],
      ['HKB', 500000, 'transfertoHKB', 'k-hkb'],
      ['main', -250050, 'transferto/idn_p2p', 'k-idn'],
      ['IDN', 250050, 'transferto/idn_p2p', 'k-idn'],
      ['HKB', -100000, 'ajaxHKBTran', 'k-back'],
      ['main', 100000, 'ajaxHKBTran', 'k-back'],
      ['main', -500000, 'transCMDWallet', 'k-cmd'],
      ['CMD', 500000, 'transCMDWallet', 'k-cmd'],
      ['main', -10000000, 'withdraw-submit', 'k-wd'],
      ['main', 15000050, `deposit ${deposit.id} approved`, 'k-dep'],
      ['main', 6000000, `gateway payment ${payId}`, 'k-pg'],
    ]);
    expect(journalMismatches(ctx.db)).toEqual([]);
    expect((await ctx.app.inject({ url: '/__test/journal' })).json()).toMatchObject({ mismatches: [] });
  });

  it('shows a negative main balance the same on every route', async () => {
    const client = await signedIn('minus01', 'Minus1234');
    expect(await balances(client, 'minus01')).toMatchObject({ main: '-250.40', credit: -250.4 });
  });
});

describe('the ledger functions', () => {
  freshSiteEach((site) => (ctx = site));
  const cause = { cause: 'test' };

  it('refuses a debit or a move of 0 or fewer cents (a negative debit would credit) and changes nothing', () => {
    const id = memberByName(ctx.db, 'demo01')!.id;
    const before = walletsOf(ctx.db, id);
    // Bad amounts are reported in two ways: a debit or move returns false, as it does for too
    // little money, while a credit throws.
    expect(debitCents(ctx.db, id, 'main', -50000, cause)).toBe(false);
    expect(debitCents(ctx.db, id, 'main', 0, cause)).toBe(false);
    expect(moveCents(ctx.db, id, 'HKB', 'main', -50000, cause)).toBe(false);
    expect(() => creditCents(ctx.db, id, 'main', -50000, cause)).toThrow(RangeError);
    expect(() => creditCents(ctx.db, id, 'main', 0, cause)).toThrow(RangeError);
    expect(walletsOf(ctx.db, id)).toEqual(before);
    // The whole balance may be taken, down to exactly 0; after that even one cent is refused.
    expect(debitCents(ctx.db, id, 'main', before.main, cause)).toBe(true);
    expect(debitCents(ctx.db, id, 'main', 1, cause)).toBe(false);
    expect(journalMismatches(ctx.db)).toEqual([]);
  });

  // 2 ** 60 is a whole number but lies above JavaScript's largest safe integer, 2 ** 53 - 1, so
  // being an integer is not enough to be accepted.
  it.each([1.5, 0.1, Number.NaN, 2 ** 60])('never writes %d cents', (cents) => {
    const id = memberByName(ctx.db, 'demo01')!.id;
    const before = walletsOf(ctx.db, id);
    expect(() => setWalletCents(ctx.db, id, 'HKB', cents)).toThrow(RangeError);
    expect(() => creditCents(ctx.db, id, 'HKB', cents, cause)).toThrow(RangeError);
    expect(walletsOf(ctx.db, id)).toEqual(before);
    expect(journalMismatches(ctx.db)).toEqual([]);
  });

  it('opens a database kept from before the journal with each balance as its opening row', () => {
    ctx.db.exec(`DELETE FROM journal`);
    // Proves that emptying the journal really breaks the match, so the empty list further down is
    // the work of the schema script.
    expect(journalMismatches(ctx.db).length).toBeGreaterThan(0);
    ctx.db.exec(LEDGER_SCHEMA);
    // The second run must add nothing: another set of opening rows would double the journal's sums
    // and bring the mismatches back.
    ctx.db.exec(LEDGER_SCHEMA);
    expect(journalMismatches(ctx.db)).toEqual([]);
    expect(journalOf(ctx.db, memberByName(ctx.db, 'demo01')!.id).map((r) => r.cause)).toEqual(
      expect.arrayContaining(['opening balance']),
    );
  });

  it('journals a set balance as the difference from the one before', () => {
    const id = memberByName(ctx.db, 'demo01')!.id;
    setWalletCents(ctx.db, id, 'main', 100);
    // Setting 100 cents over 150000000 writes a row of -149999900, which keeps the sum of the rows
    // equal to the new balance.
    expect(journalOf(ctx.db, id).at(-1)).toMatchObject({ wallet: 'main', cents: 100 - 150000000 });
    expect(journalMismatches(ctx.db)).toEqual([]);
  });

  it('names a wallet changed outside the journal', () => {
    const id = memberByName(ctx.db, 'demo01')!.id;
    // Plain SQL goes round the ledger functions, so the wallet gains a cent that has no journal
    // row.
    ctx.db.prepare(`UPDATE wallets SET cents = cents + 1 WHERE member_id = ? AND wallet = 'main'`).run(id);
    expect(journalMismatches(ctx.db)).toEqual([
      { member_id: id, wallet: 'main', cents: 150000001, journal: 150000000 },
    ]);
  });
});

describe('amounts as sent', () => {
  it('reads "," as no grouping unless asked', () => {
    expect(amountCents('1,234.50')).toBeUndefined();
    expect(amountCents('1,234.50', {})).toBeUndefined();
  });

  // A third decimal is refused, not rounded, and a single decimal means tenths, so " 5000.5 " is
  // 500050 once its outer spaces are ignored. 1e21 turns into the text "1e+21", and ["5000"] would
  // read as "5000" if simply made into a string, yet both must give undefined.
  it.each<[unknown, boolean, number | undefined]>([
    ['5000.0', false, 500000],
    ['5000', false, 500000],
    [5000, false, 500000],
    ['10000.50', false, 1000050],
    ['5000.', false, 500000],
    ['1,234.50', true, 123450],
    ['1,234.50', false, undefined],
    ['10.005', false, undefined],
    ['-5', false, undefined],
    ['1e5', false, undefined],
    [1e21, false, undefined],
    ['', false, undefined],
    [null, false, undefined],
    [['5000'], false, undefined],
    [' 5000.5 ', false, 500050],
  ])('%j (grouped %j) is %j cents', (value, grouped, cents) => {
    expect(amountCents(value, { grouped })).toBe(cents);
  });

  // The full text has two decimals, so 5 cents is padded to "0.05"; the shortest text drops
  // trailing zeros, and the point too when no decimals remain.
  it.each([
    [-25040, '-250.40', '-250.4'],
    [500000, '5000.00', '5000'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
  ])('%i cents is %j, shortest %j', (cents, text, plain) => {
    expect(centsText(cents)).toBe(text);
    expect(centsPlainText(cents)).toBe(plain);
  });
});
