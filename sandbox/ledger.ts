import type Database from 'better-sqlite3';

/**
 * The site's one ledger: every wallet of every member in integer cents, in the one table `wallets`
 * that every route reads and writes (balances, deposits, withdrawals, wallet and game transfers,
 * gateway payments, the profile's credit balance). Never a float: amounts arrive as decimal text
 * and leave as decimal text.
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
`;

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

export function setWalletCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
): void {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`cents must be an integer: ${cents}`);
  db.prepare(`INSERT OR REPLACE INTO wallets (member_id, wallet, cents) VALUES (?, ?, ?)`).run(
    memberId,
    wallet,
    cents,
  );
}

/** Adds (or, negative, takes) cents to a wallet. */
export function creditCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
): void {
  db.transaction(() => setWalletCents(db, memberId, wallet, walletCents(db, memberId, wallet) + cents))();
}

/** Takes cents from a wallet in one transaction; false (nothing changes) when it holds too little. */
export function debitCents(
  db: Database.Database,
  memberId: number,
  wallet: WalletName,
  cents: number,
): boolean {
  return db.transaction(() => {
    const have = walletCents(db, memberId, wallet);
    if (cents <= 0 || have < cents) return false;
    setWalletCents(db, memberId, wallet, have - cents);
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
): boolean {
  return db.transaction(() => {
    if (!debitCents(db, memberId, from, cents)) return false;
    creditCents(db, memberId, to, cents);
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
