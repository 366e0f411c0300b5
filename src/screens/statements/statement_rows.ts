import { isValid, parseISO } from 'date-fns';
import type { CSSProperties } from 'react';

import type { GameTransactionsList, TransactionsList } from '#/models/statement_records';
import { CustomTextStyle, type Look } from '#/theme/look';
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
  const d = plainDateTime(text.trim(), false) ?? parseISO(text.trim());
  if (!isValid(d)) return text;
  return shownDateTime(d);
}

/** A UTC date-time without zone ("2024-05-01 13:05:09") in the phone's local time. */
export function utcToLocal(text: string): string {
  const t = text.trim();
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(t)) return text;
  const d = plainDateTime(t, true) ?? parseISO(`${t}Z`);
  if (!isValid(d)) return text;
  return shownDateTime(d);
}

const two = (n: number) => String(n).padStart(2, '0');

function shownDateTime(d: Date): string {
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())}\t|\t${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" (or with "T"), the form the site sends. */
const PLAIN_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})$/;

/**
 * The site's usual form read without the general ISO reader (a card draws two or three of them):
 * a local time, or a UTC one; undefined for any other text or an impossible date, which the ISO
 * reader then decides.
 */
function plainDateTime(text: string, utc: boolean): Date | undefined {
  const m = PLAIN_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const days = month === 2 ? (leap(year) ? 29 : 28) : MONTH_DAYS[month - 1];
  if (month < 1 || month > 12 || day < 1 || day > days || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  const d = new Date(0);
  if (utc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hours, minutes, seconds, 0);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hours, minutes, seconds, 0);
  }
  return d;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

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
