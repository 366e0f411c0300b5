import { format, isValid, parseISO } from 'date-fns';

import type { GameTransactionsList, TransactionsList } from '#/models/statement_records';

/** True when one of the texts holds the query, both lower-cased and trimmed. */
export function findMatch(texts: readonly string[], query: string): boolean {
  const q = query.trim().toLowerCase();
  return texts.some((t) => t.trim().toLowerCase().includes(q));
}

export const gameRowTexts = (r: GameTransactionsList): string[] => [
  r.gameType,
  r.turnover,
  r.date,
  r.dateEnd,
  r.winlose,
  r.accTotalTurnover,
  r.accWinlose,
];

export const transactionRowTexts = (r: TransactionsList): string[] => [
  r.status,
  r.updatedAt,
  r.amount,
  r.adminRemark,
  r.fundMethodDetails,
  r.transactionTypeName,
  r.transId,
];

/** The rows a filter text keeps, in their order; the empty text keeps all. */
export function filterRows<T>(rows: readonly T[], query: string, texts: (r: T) => string[]): readonly T[] {
  if (query === '') return rows;
  return rows.filter((r) => findMatch(texts(r), query));
}

/**
 * A date-time as "yyyy-MM-dd", "\t|\t" and "HH:mm:ss" in the phone's local time; a text without
 * a zone is a local time. A text that is no date-time shows as sent.
 */
export function localDateTime(text: string): string {
  const d = parseISO(text.trim());
  if (!isValid(d)) return text;
  return `${format(d, 'yyyy-MM-dd')}\t|\t${format(d, 'HH:mm:ss')}`;
}

/** A UTC date-time without zone ("2024-05-01 13:05:09") in the phone's local time. */
export function utcToLocal(text: string): string {
  const t = text.trim();
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(t)) return text;
  return localDateTime(`${t}Z`);
}

/** A transaction's badge colour entry: by the exact status name. */
export function statusBadgeEntry(statusName: string) {
  if (statusName === 'Cancelled' || statusName === 'Rejected')
    return 'colorHistoryScreenResultStatusCancelledBg' as const;
  if (statusName === 'Confirmed') return 'colorHistoryScreenResultStatusConfirmedBg' as const;
  return 'colorHistoryScreenResultStatusOthersBg' as const;
}

/** The remark of a transaction card: "-" for a blank or "null" remark, else the remark unchanged. */
export function remarkOf(adminRemark: string): string {
  const t = adminRemark.trim();
  return t === '' || t === 'null' ? '-' : adminRemark;
}
