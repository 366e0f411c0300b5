import type Database from 'better-sqlite3';

import { centsText, type WalletName } from './ledger';
import { ACCOUNTS } from './routes/deposit';

/**
 * The member's last transactions as the site lists them ("account/lastDirectTransfer"), read from
 * the journal: each movement of money the member made, newest first. A withdrawal (its amount is
 * taken when it is asked for) is "In Progress" while it waits; an approved deposit and a paid
 * gateway deposit are "Confirmed"; a move between two wallets is one "Transfer". Balances a seed or
 * a test set are no movements of the member's and are not listed. A gateway deposit not paid is
 * listed as the site lists it: "In Progress" with its payment page's link while the member may
 * still pay it, "Rejected" once the gateway said it failed, "Cancelled" once left unpaid too long.
 */

type Json = Record<string, unknown>;

interface JournalEntry {
  id: number;
  wallet: WalletName;
  cents: number;
  cause: string;
  intent_key: string | null;
  /** When the row was written; absent in a database kept from before the journal had times. */
  at?: string | null;
}

const NOT_MOVEMENTS = new Set(['seed', 'opening balance']);

const WALLET_NAMES: Record<WalletName, string> = {
  main: 'Main',
  referral: 'Referral',
  HKB: 'HKB',
  CMD: 'CMD',
  IDN: 'IDN',
};

interface Status {
  status: string;
  name: string;
}
const IN_PROGRESS: Status = { status: '1', name: 'In Progress' };
const REJECTED: Status = { status: '2', name: 'Rejected' };
const CONFIRMED: Status = { status: '3', name: 'Confirmed' };
const CANCELLED: Status = { status: '4', name: 'Cancelled' };

/** How long a gateway deposit may wait for its payment before the site gives it up. */
const GATEWAY_PAYMENT_LIFETIME_MS = 60 * 60 * 1000;

/** A gateway deposit the gateway has not paid (yet). */
interface UnpaidPayment {
  id: string;
  cents: number;
  gateway: string;
  failed: number;
  at: string | null;
}

/** The payment page's link of a gateway deposit still to pay, as the site writes it in "actions". */
type PaymentLink = (payment: { id: string; gateway: string; cents: number }) => string;

/** One row in the answer's shape (the fields the site sends for each transaction). */
function row(
  entry: JournalEntry,
  kind: { type: number; name: string; id: string },
  status: Status,
  method: string,
  cents: number,
): Json {
  const credit = kind.type === 1 ? centsText(cents) : '0.00';
  return {
    trans_id: kind.id,
    transaction_id: String(entry.id),
    transaction_type: kind.type,
    transaction_type_name: kind.name,
    note: '',
    status_type: status.status,
    status_color: '',
    status_name: status.name,
    promotion_id: null,
    cashback_id: null,
    cash_rebate_id: null,
    fund_method_details: method,
    agent_fund_name: method,
    credit,
    debit: kind.type === 1 ? '0.00' : centsText(cents),
    amount: centsText(cents),
    gross_amount: '0',
    status: status.status,
    admin_remark: null,
    rejected_reason: null,
    agent_note: null,
    updated_at: entry.at ?? null,
    created_at: entry.at ?? null,
    confirm_date: status === CONFIRMED ? (entry.at ?? null) : null,
  };
}

/**
 * The member's movements from the journal, and the gateway deposits not paid, as transactions,
 * newest first. `payLink` gives a deposit still to pay its payment page's link.
 */
export function lastTransactionsOf(
  db: Database.Database,
  memberId: number,
  payLink?: PaymentLink,
  now = Date.now(),
): Json[] {
  const entries = db
    .prepare(`SELECT * FROM journal WHERE member_id = ? ORDER BY id`)
    .all(memberId) as JournalEntry[];
  // Each withdrawal is stored with its journal row in one transaction: the n-th "withdraw-submit"
  // row of a member is the n-th withdrawal.
  const withdrawals = db
    .prepare(`SELECT id, account, status FROM withdrawals WHERE member_id = ? ORDER BY id`)
    .all(memberId) as { id: number; account: string; status: string }[];
  let nthWithdrawal = 0;
  const rows: Json[] = [];
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    if (!e || NOT_MOVEMENTS.has(e.cause)) continue;
    if (e.cause === 'withdraw-submit') {
      const w = withdrawals[nthWithdrawal++];
      const status = w?.status === 'rejected' ? REJECTED : w?.status === 'approved' ? CONFIRMED : IN_PROGRESS;
      const kind = { type: 2, name: 'Withdraw', id: `W${w?.id ?? e.id}` };
      rows.push(row(e, kind, status, w?.account ?? 'Withdraw', -e.cents));
      continue;
    }
    const deposit = /^deposit (\d+) approved$/.exec(e.cause);
    if (deposit) {
      const d = db.prepare(`SELECT bank_id FROM deposits WHERE id = ?`).get(Number(deposit[1])) as
        { bank_id: string } | undefined;
      const account = ACCOUNTS.find((a) => a.id === d?.bank_id);
      const kind = { type: 1, name: 'Deposit', id: `D${deposit[1]}` };
      rows.push(row(e, kind, CONFIRMED, account ? `Bank ${account.name}` : 'Deposit', e.cents));
      continue;
    }
    if (e.cause.startsWith('gateway payment ')) {
      const kind = { type: 1, name: 'Deposit', id: `P${e.cause.slice('gateway payment '.length)}` };
      rows.push(row(e, kind, CONFIRMED, 'Payment gateway', e.cents));
      continue;
    }
    // A move between two wallets: its debit and its credit, written one after the other.
    const next = entries[i + 1];
    if (
      e.cents < 0 &&
      next &&
      next.cause === e.cause &&
      next.intent_key === e.intent_key &&
      next.cents === -e.cents &&
      next.wallet !== e.wallet
    ) {
      const kind = { type: 3, name: 'Transfer', id: `T${e.id}` };
      rows.push(
        row(e, kind, CONFIRMED, `${WALLET_NAMES[e.wallet]} → ${WALLET_NAMES[next.wallet]}`, next.cents),
      );
      i++;
    }
  }
  const unpaid = gatewayPaymentsTable(db)
    ? (db
        .prepare(
          `SELECT id, cents, gateway, failed, at FROM gateway_payments WHERE member_id = ? AND paid = 0`,
        )
        .all(memberId) as UnpaidPayment[])
    : [];
  const timed = rows.map((r, order) => ({ at: String(r.created_at ?? ''), order, r }));
  for (const p of unpaid) {
    const started = p.at ? Date.parse(`${p.at.replace(' ', 'T')}Z`) : NaN;
    const lapsed = !(now - started < GATEWAY_PAYMENT_LIFETIME_MS);
    const status = p.failed ? REJECTED : lapsed ? CANCELLED : IN_PROGRESS;
    const entry: JournalEntry = {
      id: 0,
      wallet: 'main',
      cents: p.cents,
      cause: '',
      intent_key: null,
      at: p.at,
    };
    const r = row(
      entry,
      { type: 1, name: 'Deposit', id: `P${p.id}` },
      status,
      `Payment gateway ${p.gateway}`,
      p.cents,
    );
    r.transaction_id = p.id;
    r.credit = '0.00';
    if (p.failed) r.rejected_reason = 'Payment failed';
    if (status === IN_PROGRESS && payLink) {
      const href = payLink(p).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      r.actions = `<a class="btn" href="${href}">Pay</a>`;
    }
    timed.push({ at: p.at ?? '', order: timed.length, r });
  }
  // Oldest first by the time each was made, the journal's own order where times are alike.
  timed.sort((a, b) => (a.at === b.at ? a.order - b.order : a.at < b.at ? -1 : 1));
  return timed.map((t) => t.r).reverse();
}

function gatewayPaymentsTable(db: Database.Database): boolean {
  return !!db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'gateway_payments'`).get();
}
