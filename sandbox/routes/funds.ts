/*
 * Serves a member's money routes and keeps three tables of its own: saved accounts, withdrawals
 * and single-use withdrawal tokens. Balances are not held here: handlers read and change them in
 * cents through the ledger functions and turn them into text only for the answer. Each member
 * route first gets its member from a guard and stops when there is none. A withdrawal needs two
 * calls in order, since the form route issues the token that the submit route looks up before it
 * debits. The seed callback fills the tables for the demo members, and the test hooks exist only
 * when the options ask for them.
 */
import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import { API_BASE_PATH, type RouteModule } from '../context';
import { insertMember, registerSeed } from '../db';
import {
  amountCents,
  centsText,
  debitCents,
  journalMismatches,
  journalOf,
  moveCents,
  movementOf,
  setWalletCents,
  walletCents,
  walletsOf,
} from '../ledger';
import { memberGuards } from '../member_flags';
import { memberByName, type MemberRow, setMemberFlags } from '../session';
import { bodyFields, Ordered, sendOrdered } from './common';

/**
 * The site's money side beyond the deposit: balances per wallet (the one ledger, `../ledger.ts`,
 * in cents), the member's own accounts, withdrawals and the game-wallet moves.
 *
 *   GET  getBal, getRefWalletBal, ajaxHKBBal        balances as decimal texts
 *   POST getCMDBal                                 the sports wallet
 *   GET  account/withdrawal                        limits, single-use token, accounts (three shapes)
 *   POST checkWalletAmount {amount, wallet_type}   raw true, or a JSON text
 *   (checkAccNo is the registration module's; it also refuses numbers of these accounts)
 *   POST withdraw-submit                           debits the wallet, records the withdrawal pending
 *   GET  regaccform?type=                          the add-account form data (no "data" wrapper)
 *   POST add-user-bank, registerEwalletAccount     persist a member account
 *   POST ajaxHKBTran {amt}, transCMDWallet {transfer_amount}
 *   (the payment gateways are the gateways module's)
 *
 * Members: demo01 (accounts, funded wallets), promo01 (in a promotion), minus01 (main -250.40);
 * newbie01 (no account) comes from the deposit module.
 * Test hooks: GET /__test/funds/:user (wallets in cents, accounts, withdrawals), GET /__test/journal
 * (wallets that differ from the sum of their movements, and the count of movements) and
 * GET /__test/journal/:user (a member's movements).
 */

const api = (path: string) => `${API_BASE_PATH}${path}`;

/**
 * Both the seed and the route module run this, so each statement needs IF NOT EXISTS. A table that
 * already exists is left as it is: a column added here does not reach an older database.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_banks (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  method INTEGER NOT NULL,
  provider_name TEXT NOT NULL,
  acc_no TEXT NOT NULL,
  acc_name TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  wallet TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  account TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending'
);
CREATE TABLE IF NOT EXISTS withdraw_tokens (
  token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Whole currency units, not cents. The form sends them as they are, while withdraw-submit
 * multiplies by 100 and so accepts 5000000 to 1000000000 cents, both ends included.
 */
export const MIN_WD = 50000;
export const MAX_WD = 10000000;

/**
 * The fields carry the column names because rows are cast from SELECT * without a check; rename a
 * column and its field together. Method 7 is an e-wallet and 5 a bank, and a withdrawal accepts
 * only an account with status 1.
 */
export interface UserBankRow {
  id: number;
  member_id: number;
  method: number;
  provider_name: string;
  acc_no: string;
  acc_name: string;
  status: number;
}

/**
 * Lists oldest first, and gives an empty array for a member without accounts. The id order matters
 * to callers: userBanksShape reverses it for one member, and the add routes answer with the new
 * account last.
 */
export function userBanksOf(db: Database.Database, memberId: number): UserBankRow[] {
  return db
    .prepare(`SELECT * FROM user_banks WHERE member_id = ? ORDER BY id`)
    .all(memberId) as UserBankRow[];
}

function addUserBank(
  db: Database.Database,
  m: MemberRow,
  method: number,
  provider: string,
  accNo: string,
  name: string,
) {
  // The row is stored as given, so callers check the number first. Status is fixed at 1, which
  // makes the account usable for a withdrawal at once.
  db.prepare(
    `INSERT INTO user_banks (member_id, method, provider_name, acc_no, acc_name, status) VALUES (?, ?, ?, ?, ?, 1)`,
  ).run(m.id, method, provider, accNo, name);
  // The member now has an account, so a flag saying otherwise must go; members without the flag
  // cost no extra write.
  if (m.flags.noBankAccount) setMemberFlags(db, m, { noBankAccount: false });
}

/** The site's banks for new accounts, and the e-wallet providers. */
export const SITE_BANKS = [
  { name: 'BCA', code: 'BCA' },
  { name: 'MANDIRI', code: 'MDR' },
  { name: 'BRI', code: 'BRI' },
  { name: 'BNI', code: 'BNI' },
];
/**
 * The names double as ids: registerEwalletAccount compares provider_id with them exactly, case
 * included. The forms build their keys from the positions here, so reordering the list changes
 * which key a provider gets.
 */
export const PROVIDERS = ['OVO', 'DANA', 'GOPAY'];

/**
 * The index only makes the id, counted from one: position 0 gives "bank-1". The withdrawal form
 * overwrites that id with undefined, while regaccform keeps it.
 */
const bankRecord = (b: { name: string; code: string }, i: number) => ({
  bank_name: b.name,
  bank_name_slug: b.name.toLowerCase(),
  short_bank_name: b.code,
  url: `https://bank.example/${b.code.toLowerCase()}`,
  status: 1,
  bank_image: `${b.code.toLowerCase()}.png`,
  created_at: '2024-01-01 00:00:00',
  update_at: '2024-01-01 00:00:00',
  bank_code: b.code,
  updated_at: '2024-01-01 00:00:00',
  id: { $oid: `bank-${i + 1}` },
});

/** A member account in the "user_banks" shapes. */
const userBankRecord = (u: UserBankRow) => ({
  _id: { $oid: `ub-${u.id}` },
  provider_name: u.provider_name,
  acc_name: u.acc_name,
  acc_no: u.acc_no,
  method: u.method,
  status: u.status,
  created_at: { $date: { $numberLong: '1704067200000' } },
  method_name: u.method === 7 ? 'ewallet' : 'bank',
  id: String(u.id),
});

/** The accounts as sent: demo01 groups by kind (ids not ascending), promo01 a list, others keyed by id. */
function userBanksShape(m: MemberRow, rows: UserBankRow[]): unknown {
  if (m.user_name === 'promo01') return rows.map(userBankRecord);
  if (m.user_name === 'demo01') {
    const groups: [string, unknown][] = [];
    // Banks come before e-wallets whatever the row order, and a row with another method would
    // appear in neither group.
    for (const kind of [5, 7]) {
      // The filter makes a new array, so reversing it leaves the caller's rows alone. With bank
      // accounts 1 and 2 the group reads 2, 1.
      const of = rows.filter((r) => r.method === kind).reverse();
      // A kind without accounts is left out altogether and not sent as an empty map.
      if (of.length)
        groups.push([
          kind === 5 ? 'bank' : 'ewallet',
          new Ordered(of.map((r) => [String(r.id), userBankRecord(r)])),
        ]);
    }
    // Pairs are used because a plain JavaScript object lists integer-like keys in ascending order,
    // which would undo the reversal above.
    return new Ordered(groups);
  }
  return new Ordered(rows.map((r) => [String(r.id), userBankRecord(r)]));
}

/** A member account as a deposit-form row ("UserBankInfo"). */
export const siteBankRow = (u: UserBankRow) => ({
  AccHolderName: u.acc_name,
  AccountNo: u.acc_no,
  BankID: String(u.id),
  BankName: u.provider_name,
  Status: u.status,
  Method: u.method,
  bank: String(u.id),
});

// The tables must exist before the inserts below. Ids returned by insertMember link the new
// members to their wallets and accounts.
registerSeed((d) => {
  d.exec(SCHEMA);
  const promo = insertMember(d, {
    user_name: 'promo01',
    password: 'Promo1234',
    full_name: 'Promo Member',
    flags: { inPromotion: true },
  });
  const minus = insertMember(d, { user_name: 'minus01', password: 'Minus1234', full_name: 'Minus Member' });
  // This member is not created here, so the row may be absent; its wallets and accounts are then
  // skipped and the rest of the seed still runs.
  const demo = d.prepare(`SELECT id FROM members WHERE user_name = 'demo01'`).get() as
    { id: number } | undefined;
  const bank = d.prepare(
    `INSERT INTO user_banks (member_id, method, provider_name, acc_no, acc_name, status) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  if (demo) {
    // Amounts are in cents: 2500050 stands for 25000.50, and the 123400 of the next line for
    // 1234.00.
    setWalletCents(d, demo.id, 'referral', 2500050);
    setWalletCents(d, demo.id, 'HKB', 123400);
    setWalletCents(d, demo.id, 'CMD', 0);
    bank.run(demo.id, 5, 'BCA', '9876543210', 'Demo Member', 1);
    // Status 2 makes this account visible in the lists but not usable: withdraw-submit looks for
    // status 1 and answers that the account is not found.
    bank.run(demo.id, 5, 'BRI', '555000111222333', 'Demo Member', 2);
    bank.run(demo.id, 7, 'OVO', '0812777888', 'Demo Member', 1);
  }
  // 200000.00 covers the minimum withdrawal, so the balance alone would not stop this member; the
  // promotion flag does.
  setWalletCents(d, promo, 'main', 20000000);
  bank.run(promo, 5, 'BNI', '1234567890', 'Promo Member', 1);
  // With a balance below zero even an amount of 0 fails checkWalletAmount, because 0 is not at
  // most -25040.
  setWalletCents(d, minus, 'main', -25040);
  bank.run(minus, 5, 'BCA', '1122334455', 'Minus Member', 1);
});

const funds: RouteModule = ({ app, db, options, testValues }) => {
  // Repeated here so that the routes have their tables even on a database that was not seeded.
  db.exec(SCHEMA);
  // Lives in memory for this registration only, so the extra banks are gone after a restart and
  // never reach the database.
  let extraBanks: { name: string; code: string }[] = [];
  const siteBanks = () => [...SITE_BANKS, ...extraBanks];

  const { member, poster } = memberGuards(db);

  /* ---------------------------------------------------------------- balances */

  app.get(api('getBal'), async (req, reply) => {
    const m = member(req, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler sends
    // no second one. The other member routes end the same way.
    if (!m) return reply;
    return { data: centsText(walletCents(db, m.id, 'main')) };
  });

  app.get(api('getRefWalletBal'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // The profile's members: one whose referral wallet is refused, others with a set commission.
    const flags = m.flags as { refWalletRefused?: boolean; commissionBalance?: unknown };
    // The flags are read before the ledger: a refusal wins over a set commission, and a set
    // commission wins over the stored balance.
    if (flags.refWalletRefused) return reply.code(400).send({ message: 'Referral wallet is not available' });
    // The decimals are appended as text, so the flag must hold a whole number: 150 becomes
    // "150.00".
    if (typeof flags.commissionBalance === 'number') return { data: `${flags.commissionBalance}.00` };
    return { data: centsText(walletCents(db, m.id, 'referral')) };
  });

  app.get(api('ajaxHKBBal'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const cents = walletCents(db, m.id, 'HKB');
    // Only the whole part may get separators, so the text is split first. The pattern puts a comma
    // wherever the digits left to the end form groups of three: 123400 cents is "1234.00" and
    // leaves as "1,234.00". The \B keeps a comma from leading a number such as 123.
    const [whole = '', frac] = centsText(cents).split('.');
    return { data: `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}` };
  });

  app.post(api('getCMDBal'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return { data: centsText(walletCents(db, m.id, 'CMD')) };
  });

  // The HKB balance back to the main wallet; the site answers "message" on a refusal.
  app.post(api('ajaxHKBTran'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const cents = amountCents(bodyFields(req).amt, { grouped: true });
    // An unreadable amount and a zero get different texts, and both stop before the ledger is
    // called.
    if (cents === undefined) return { amt: null, message: 'Jumlah tidak valid' };
    if (cents === 0) return { amt: '0.00', message: 'Saldo HKB kosong' };
    if (!moveCents(db, m.id, 'HKB', 'main', cents, movementOf(req, 'ajaxHKBTran')))
      return { amt: centsText(cents), message: 'Saldo HKB tidak cukup' };
    // The balance is read after the move, so it already includes the amount.
    return { amt: centsText(cents), data: centsText(walletCents(db, m.id, 'main')) };
  });

  // Main wallet to the sports wallet: {"transfer_amount": "5000.0"}.
  app.post(api('transCMDWallet'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const cents = amountCents(bodyFields(req).transfer_amount, { grouped: true });
    // 500000 cents is 5000.00, so "5000.0" just passes. Zero and negative amounts fall under the
    // same refusal.
    if (cents === undefined || cents < 500000) return { s: 'f', m: 'Minimum transfer 5,000' };
    if (!moveCents(db, m.id, 'main', 'CMD', cents, movementOf(req, 'transCMDWallet')))
      return { s: 'f', m: 'Saldo tidak cukup' };
    return { s: 's', m: 'Transfer ke CMD berhasil', data: { amount: centsText(cents) } };
  });

  /* ---------------------------------------------------------------- withdrawal */

  app.get(api('account/withdrawal'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // Twelve random bytes give 24 hex characters. Each load of the form stores a new token, tied
    // to this member and unused by default, before the answer carries it out.
    const token = randomBytes(12).toString('hex');
    db.prepare(`INSERT INTO withdraw_tokens (token, member_id) VALUES (?, ?)`).run(token, m.id);
    const rows = userBanksOf(db, m.id);
    // Order is part of this answer, hence the pairs. Bank keys count down from 20 and provider
    // keys from 9; a plain object would turn 9, 8, 7 into 7, 8, 9. These keys are positions, not
    // ids, and with more than 21 banks they go below zero but stay distinct. A member without
    // accounts gets null for "user_banks", not an empty map.
    return sendOrdered(reply, {
      data: new Ordered([
        ['acc_no_length', 12],
        ['is_allow_add_fundacc', true],
        ['ewallet_acc_add_status', true],
        ['is_max_bank_accs', false],
        ['is_user_promotion', Boolean(m.flags.inPromotion)],
        ['user_full_name', m.full_name],
        ['min_wd', MIN_WD],
        ['max_wd', MAX_WD],
        ['withdraw_token', token],
        ['user_bank_add_status', true],
        ['user_ewallet_add_status', true],
        ['user_banks', rows.length ? userBanksShape(m, rows) : null],
        [
          'banks',
          new Ordered([
            [
              'local',
              new Ordered(
                siteBanks().map((b, i) => [String(20 - i), { ...bankRecord(b, i), id: undefined }]),
              ),
            ],
          ]),
        ],
        [
          'fund_methods',
          new Ordered(
            PROVIDERS.map((p, i) => [
              String(9 - i),
              {
                provider_name: p,
                provider_name_slug: p.toLowerCase(),
                url: `https://${p.toLowerCase()}.example`,
                status: 1,
                method: 7,
                img_src: `${p.toLowerCase()}.png`,
                created_at: '2024-01-01',
                update_at: '2024-01-01',
              },
            ]),
          ),
        ],
        ['has_ewallet', true],
        ['has_pulsa', false],
      ]),
    });
  });

  app.post(api('checkWalletAmount'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const b = bodyFields(req);
    const cents = amountCents(b.amount, { grouped: true });
    // Any value but "referral" means the main wallet. withdraw-submit uses the same rule, so the
    // check and the debit look at the same wallet.
    const wallet = b.wallet_type === 'referral' ? 'referral' : 'main';
    // An amount equal to the balance passes. Nothing is reserved here; the debit at submission
    // decides.
    if (cents !== undefined && cents <= walletCents(db, m.id, wallet))
      return reply.type('text/plain').send('true');
    // Stringified by hand because Fastify sends a string unchanged under a JSON content type;
    // without it the body would lack its quotes and not be JSON.
    return reply.type('application/json').send(JSON.stringify('Saldo tidak mencukupi'));
  });

  app.post(api('withdraw-submit'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const b = bodyFields(req);
    // Keeps the names of the fields sent, not their values, and does so before the checks, so
    // refused submissions are recorded too.
    testValues.set('withdraw-submit', JSON.stringify(Object.keys(b)));
    // The member is part of the lookup, so a token issued to somebody else counts as unknown.
    const token = db
      .prepare(`SELECT used FROM withdraw_tokens WHERE token = ? AND member_id = ?`)
      .get(String(b.withdraw_token ?? ''), m.id) as { used: number } | undefined;
    if (!token || token.used)
      return sendOrdered(reply, { message: 'Token withdraw tidak valid, muat ulang halaman.' }, 400);
    const cents = amountCents(b.amount, { grouped: true });
    // The limits are scaled to cents: 49999.99 is 4999999 and is refused, 50000 is 5000000 and
    // passes.
    if (cents === undefined || cents < MIN_WD * 100 || cents > MAX_WD * 100) {
      return sendOrdered(
        reply,
        { message: 'The given data was invalid.', errors: { amount: ['Jumlah penarikan di luar batas.'] } },
        422,
      );
    }
    // Comes after the amount check, so a member in a promotion who sends a bad amount hears about
    // the amount first. Nothing is written yet and the token stays unused.
    if (m.flags.inPromotion) return sendOrdered(reply, { message: 'WithdrawalPromoError' }, 422);
    const wallet = b.wallet_type === 'referral' ? 'referral' : 'main';
    // Becomes a text such as "BCA 9876543210". The withdrawal stores this copy and no reference to
    // the account row, so it does not follow later changes to that row.
    let account: string;
    if (b.withdrawType === 'existing') {
      // Searching the member's own rows keeps out other members' ids. Both ids are compared as
      // text, since the body may carry a number or a string.
      const row = userBanksOf(db, m.id).find((u) => String(u.id) === String(b.user_acc_id) && u.status === 1);
      if (!row) return sendOrdered(reply, { message: 'Rekening tidak ditemukan' }, 422);
      account = `${row.provider_name} ${row.acc_no}`;
    } else if (b.withdrawType === 'new') {
      const accNo = String(b.acc_no ?? '');
      // The pattern covers the whole text: 8 to 20 digits, with no spaces or dashes.
      if (!/^\d{8,20}$/.test(accNo) || !b.new_bank) {
        return sendOrdered(
          reply,
          { message: 'The given data was invalid.', errors: { acc_no: ['Nomor rekening tidak valid.'] } },
          422,
        );
      }
      addUserBank(
        db,
        m,
        b.acc_type === '7' ? 7 : 5,
        String(b.new_bank),
        accNo,
        String(b.acc_name ?? m.full_name),
      );
      account = `${String(b.new_bank)} ${accNo}`;
    } else return sendOrdered(reply, { message: 'The given data was invalid.' }, 422);
    // The debit, the spent token and the withdrawal row are committed together, and an exception
    // in any of them rolls back all three. Returning false does not roll back by itself, which is
    // why the debit comes first: when it fails, nothing else has been written.
    const ok = db.transaction(() => {
      if (!debitCents(db, m.id, wallet, cents, movementOf(req, 'withdraw-submit'))) return false;
      // Spent only after the debit went through, so a member refused for lack of money can try
      // again with the same token.
      db.prepare(`UPDATE withdraw_tokens SET used = 1 WHERE token = ?`).run(String(b.withdraw_token));
      db.prepare(
        `INSERT INTO withdrawals (member_id, wallet, amount_cents, account) VALUES (?, ?, ?, ?)`,
      ).run(m.id, wallet, cents, account);
      return true;
    })();
    if (!ok) return sendOrdered(reply, { message: 'WithdrawalAmountMoreThenWallet' }, 422);
    return { s: 's', m: 'Permintaan penarikan berhasil dikirim, menunggu persetujuan.' };
  });

  /* ---------------------------------------------------------------- accounts */

  app.get(api('regaccform'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // The keys count down from 30 and 40, so the order again depends on pairs. The name goes out
    // with a space on either side; the two add-account routes trim the name they receive.
    return sendOrdered(reply, {
      new_fund_banks_list: new Ordered(PROVIDERS.map((p, i) => [String(30 - i), p])),
      bank_arr: new Ordered(SITE_BANKS.map((b, i) => [String(40 - i), bankRecord(b, i)])),
      user_full_name: ` ${m.full_name} `,
      is_user_allow_e_wallet: true,
      is_user_allow_bank: true,
    });
  });

  app.post(api('add-user-bank'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const b = bodyFields(req);
    const accNo = String(b.acc_no ?? '');
    const bank = String(b.new_bank ?? '');
    // Only the text "7" selects an e-wallet; anything else, a missing field included, is stored as
    // a bank.
    const method = b.method === '7' ? 7 : 5;
    if (!/^\d{8,20}$/.test(accNo) || !bank)
      return sendOrdered(reply, { message: 'Data rekening tidak valid' }, 422);
    // The number must be free across all members and both kinds of account, not just among this
    // member's rows.
    if (db.prepare(`SELECT 1 FROM user_banks WHERE acc_no = ?`).get(accNo)) {
      return sendOrdered(reply, { message: 'Nomor rekening sudah terdaftar' }, 422);
    }
    // A missing name falls back to the member's full name through ??, and a blank one through ||
    // after the trim.
    addUserBank(db, m, method, bank, accNo, String(b.acc_name ?? m.full_name).trim() || m.full_name);
    return sendOrdered(reply, {
      m: 'Bank Registered Successfully!',
      data: userBanksOf(db, m.id).map(userBankRecord),
    });
  });

  app.post(api('registerEwalletAccount'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const b = bodyFields(req);
    const accNo = String(b.mobileno ?? '');
    const provider = String(b.provider_id ?? '');
    // The provider is checked before the number, so a request with both wrong gets the empty 400
    // answer.
    if (!PROVIDERS.includes(provider)) return sendOrdered(reply, {}, 400);
    if (!/^\d{8,12}$/.test(accNo)) return sendOrdered(reply, { message: 'Nomor e-wallet tidak valid' }, 400);
    // Unlike the refusals above, a number already taken is answered with HTTP status 200. The
    // seeded 0812777888 would end here.
    if (db.prepare(`SELECT 1 FROM user_banks WHERE acc_no = ?`).get(accNo)) {
      return { message: 'Nomor e-wallet sudah terdaftar', statusCode: 200 };
    }
    addUserBank(db, m, 7, provider, accNo, String(b.fullName ?? m.full_name).trim() || m.full_name);
    return { data: { UserBankInfo: userBanksOf(db, m.id).map(siteBankRow) } };
  });

  if (options.testHooks) {
    // Bench data: this many more banks for a new withdrawal account.
    app.post('/__test/funds/scale', async (req) => {
      // A missing body or field counts as 0, which empties the list again.
      const n = Number((req.body as { banks?: unknown } | null)?.banks ?? 0);
      // Clamped to 0 through 2000 and replaced as a whole, so calls do not add up: 10 and then 5
      // leaves five extra banks.
      extraBanks = Array.from({ length: Math.max(0, Math.min(n, 2000)) }, (_, i) => ({
        name: `BANK ${i + 1}`,
        code: `B${i + 1}`,
      }));
      // Counts the fixed banks too: asking for 10 answers 14.
      return { banks: siteBanks().length };
    });

    app.get('/__test/funds/:user', async (req, reply) => {
      const m = memberByName(db, (req.params as { user: string }).user);
      if (!m) return reply.code(404).send({});
      // Raw rows and cents, without the formatting of the member routes, so a test can compare
      // exact numbers.
      return {
        wallets: walletsOf(db, m.id),
        accounts: userBanksOf(db, m.id),
        withdrawals: db.prepare(`SELECT * FROM withdrawals WHERE member_id = ? ORDER BY id`).all(m.id),
      };
    });

    // The journal: every wallet that is not the sum of its movements (none on a sound site), and
    // how many movements there are.
    app.get('/__test/journal', async () => ({
      mismatches: journalMismatches(db),
      movements: (db.prepare(`SELECT COUNT(*) AS n FROM journal`).get() as { n: number }).n,
    }));
    app.get('/__test/journal/:user', async (req, reply) => {
      const m = memberByName(db, (req.params as { user: string }).user);
      if (!m) return reply.code(404).send({});
      return { movements: journalOf(db, m.id) };
    });
  }
};

export default funds;
