import { isValid, parseISO } from 'date-fns';
import type { CSSProperties } from 'react';

import type { GameTransactionsList, TransactionsList } from '#/models/statement_records';
import { CustomTextStyle, type Look } from '#/theme/look';
import { localDateAndTime, readSiteDateTime } from '#/util/site_date_time';
import { rowsHolding } from '#/util/text_index';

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

/**
 * The rows a filter text keeps, in their order: those with a text holding it, both lower-cased and
 * trimmed; the empty text keeps all.
 */
export function filterRows<T>(rows: readonly T[], query: string, texts: (r: T) => string[]): readonly T[] {
  if (query === '') return rows;
  return rowsHolding(rows, query.trim().toLowerCase(), texts);
}

/**
 * A date-time as "yyyy-MM-dd", "\t|\t" and "HH:mm:ss" in the phone's local time; a text without
 * a zone is a local time. A text that is no date-time shows as sent.
 */
export function localDateTime(text: string): string {
  const d = readSiteDateTime(text.trim(), { orT: true }) ?? parseISO(text.trim());
  if (!isValid(d)) return text;
  return shownDateTime(d);
}

/** A UTC date-time without zone ("2024-05-01 13:05:09") in the phone's local time. */
export function utcToLocal(text: string): string {
  const t = text.trim();
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(t)) return text;
  const d = readSiteDateTime(t, { utc: true, orT: true }) ?? parseISO(`${t}Z`);
  if (!isValid(d)) return text;
  return shownDateTime(d);
}

function shownDateTime(d: Date): string {
  const [date, time] = localDateAndTime(d);
  return `${date}\t|\t${time}`;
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

/**
 * The text styles of a history row, alternating by row: its main lines and its amount, struck
 * through where `struck`.
 */
export function historyRowStyles(
  even: boolean,
  struck: boolean,
  p: Look['palette'],
): { main: (size: number, weight: number) => CSSProperties; amount: CSSProperties } {
  return {
    main: (size, weight) =>
      even
        ? CustomTextStyle.historySubCategoryTextStyle(size, weight, p)
        : CustomTextStyle.historySubCategoryTextStyle1(size, weight, p),
    amount: struck
      ? even
        ? CustomTextStyle.subCategoryLineThroughTextStyle(p)
        : CustomTextStyle.subCategoryLineThroughTextStyle1(p)
      : even
        ? CustomTextStyle.subCategoryWithoutLineThroughTextStyle(p)
        : CustomTextStyle.subCategoryWithoutLineThroughTextStyle1(14, p),
  };
}
