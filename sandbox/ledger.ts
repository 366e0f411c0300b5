import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

/**
 * The site's one ledger: every wallet of every member in integer cents, in the one table `wallets`
 * that every route reads and writes (balances, deposits, withdrawals, wallet and game transfers,
 * gateway payments, the profile's credit balance). Never a float: amounts arrive as decimal text
 * and leave as decimal text.
 *
 * Every change of a wallet is also a row of the table `journal` (member, wallet, signed cents, its
 * cause, the request's intent key and when it was written), written in the same transaction: a seed or a set balance
 * too, so that each wallet always equals the sum of its journal rows (`journalMismatches`).
 *
 * Wallets: "main", "referral", "HKB", "CMD" (sports), "IDN" (the IDN game wallet). A wallet that
 * has no row yet holds 0.
 */
export const WALLETS = ['main', 'referral', 'HKB', 'CMD', 'IDN'] as const;
export type WalletName = (typeof WALLETS)[number];

export const LEDGER_SCHEMA = `
CREATE TABLE IF NOT EXISTS wallets (
  member_id INTEGER NOT NULL,
  wallet TEXT NOT NULL,
  cents INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, wallet)
);
CREATE TABLE IF NOT EXISTS journal (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  wallet TEXT NOT NULL,
  cents INTEGER NOT NULL,
  cause TEXT NOT NULL,
  intent_key TEXT,
  at TEXT DEFAULT (datetime('now'))
);
-- A database kept from before the journal: each wallet's balance then is its opening row.
INSERT INTO journal (member_id, wallet, cents, cause)
  SELECT member_id, wallet, cents, 'opening balance' FROM wallets w
  WHERE NOT EXISTS (SELECT 1 FROM journal j WHERE j.member_id = w.member_id AND j.wallet = w.wallet);
`;

/** Why a wallet changed: the route or event ("transfertoHKB", "deposit approved 7"), and the intent key. */
export interface Movement {
  cause: string;
  intentKey?: string | null;
}

/** The movement of a request: its route's cause and the intent key it carries. */
export function movementOf(req: FastifyRequest, cause: string): Movement {
  const raw = req.headers['idempotency-key'];
  return { cause, intentKey: (Array.isArray(raw) ? raw[0] : raw) ?? null };
}

function journal(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
  movement: Movement,
): void {
  db.prepare(`INSERT INTO journal (member_id, wallet, cents, cause, intent_key) VALUES (?, ?, ?, ?, ?)`).run(
    memberId,
    wallet,
    cents,
    movement.cause,
    movement.intentKey ?? null,
  );
}

export interface JournalRow {
  member_id: number;
  wallet: WalletName;
  cents: number;
  cause: string;
  intent_key: string | null;
}

/** A member's journal, oldest first. */
export function journalOf(db: Database.Database, memberId: number): JournalRow[] {
  return db
    .prepare(
      `SELECT member_id, wallet, cents, cause, intent_key FROM journal WHERE member_id = ? ORDER BY id`,
    )
    .all(memberId) as JournalRow[];
}

/** Every wallet whose balance is not the sum of its journal rows (none on a sound site). */
export function journalMismatches(
  db: Database.Database,
): { member_id: number; wallet: string; cents: number; journal: number }[] {
  return db
    .prepare(
      `SELECT member_id, wallet, SUM(cents) AS cents, SUM(journal) AS journal FROM (
         SELECT member_id, wallet, cents, 0 AS journal FROM wallets
         UNION ALL SELECT member_id, wallet, 0, cents FROM journal
       ) GROUP BY member_id, wallet HAVING SUM(cents) <> SUM(journal) ORDER BY member_id, wallet`,
    )
    .all() as { member_id: number; wallet: string; cents: number; journal: number }[];
}

export function walletCents(db: Database.Database, memberId: number, wallet: WalletName = 'main'): number {
  const row = db
    .prepare(`SELECT cents FROM wallets WHERE member_id = ? AND wallet = ?`)
    .get(memberId, wallet) as { cents: number } | undefined;
  return row?.cents ?? 0;
}

/** Every wallet of a member, in cents. */
export function walletsOf(db: Database.Database, memberId: number): Record<WalletName, number> {
  return Object.fromEntries(WALLETS.map((w) => [w, walletCents(db, memberId, w)])) as Record<
    WalletName,
    number
  >;
}

function writeWallet(db: Database.Database, memberId: number, wallet: WalletName, cents: number): void {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`cents must be an integer: ${cents}`);
  db.prepare(`INSERT OR REPLACE INTO wallets (member_id, wallet, cents) VALUES (?, ?, ?)`).run(
    memberId,
    wallet,
    cents,
  );
}

/** Sets a wallet's balance (a seed, a test); the journal gets the difference. */
export function setWalletCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
  movement: Movement = { cause: 'seed' },
): void {
  db.transaction(() => {
    const have = walletCents(db, memberId, wallet);
    writeWallet(db, memberId, wallet, cents);
    journal(db, memberId, wallet, cents - have, movement);
  })();
}

/** Adds a whole number of cents above 0 to a wallet. */
export function creditCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
  movement: Movement,
): void {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new RangeError(`a credit is above 0 cents: ${cents}`);
  db.transaction(() => {
    writeWallet(db, memberId, wallet, walletCents(db, memberId, wallet) + cents);
    journal(db, memberId, wallet, cents, movement);
  })();
}

/** Takes cents (above 0) from a wallet in one transaction; false (nothing changes) when it holds too little. */
export function debitCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
  movement: Movement,
): boolean {
  return db.transaction(() => {
    const have = walletCents(db, memberId, wallet);
    if (cents <= 0 || have < cents) return false;
    writeWallet(db, memberId, wallet, have - cents);
    journal(db, memberId, wallet, -cents, movement);
    return true;
  })();
}

/** Moves cents between two wallets of a member in one transaction; false when `from` holds too little. */
export function moveCents(
  db: Database.Database,
  memberId: number,
  from: WalletName,
  to: WalletName,
  cents: number,
  movement: Movement,
): boolean {
  return db.transaction(() => {
    if (!debitCents(db, memberId, from, cents, movement)) return false;
    creditCents(db, memberId, to, cents, movement);
    return true;
  })();
}

/**
 * An amount as sent (decimal text or a JSON number) in cents: digits with at most two decimals;
 * with `grouped`, "," groups ("1,234.50"). Undefined for anything else (a sign, an exponent,
 * three decimals, text).
 */
export function amountCents(value: unknown, { grouped = false } = {}): number | undefined {
  let text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (grouped) text = text.replace(/,/g, '');
  const m = /^(\d{1,15})(?:\.(\d{0,2}))?$/.exec(text);
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Signed cents as decimal text with two decimals: -25040 → "-250.40". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as the shortest decimal text: 500000 → "5000", 500050 → "5000.5". */
export function centsPlainText(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, '');
}

/** Cents as a JSON number of whole units (an answer field the site sends as a number). */
export function centsNumber(cents: number): number {
  return Number(centsText(cents));
}
