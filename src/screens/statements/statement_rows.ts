import { isValid, parseISO } from 'date-fns';
import type { CSSProperties } from 'react';

import type { GameTransactionsList, TransactionsList } from '#/models/statement_records';
import { colorRed, CustomTextStyle, fontClass, fontClassOf, type Look } from '#/theme/look';
import { localDateAndTime, readSiteDateTime } from '#/util/site_date_time';
import { hasSiteValue, type SiteText, textForm } from '#/util/site_text';
import { rowsHolding } from '#/util/text_index';

/** The texts a filter looks in, as received (an absent value as its text form). */
export const gameRowTexts = (r: GameTransactionsList): string[] =>
  [r.gameType, r.turnover, r.date, r.dateEnd, r.winlose, r.accTotalTurnover, r.accWinlose].map(textForm);

export const transactionRowTexts = (r: TransactionsList): string[] =>
  [r.status, r.updatedAt, r.amount, r.adminRemark, r.fundMethodDetails, r.transactionTypeName, r.transId].map(
    textForm,
  );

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

/** The grounds of a transaction's status badge. */
const BADGE_GROUNDS = {
  cancelled: 'colorHistoryScreenResultStatusCancelledBg',
  confirmed: 'colorHistoryScreenResultStatusConfirmedBg',
  others: 'colorHistoryScreenResultStatusOthersBg',
} as const;

function badgeKind(statusName: string): keyof typeof BADGE_GROUNDS {
  if (statusName === 'Cancelled' || statusName === 'Rejected') return 'cancelled';
  if (statusName === 'Confirmed') return 'confirmed';
  return 'others';
}

/** A transaction's status badge: its ground and its text drawn on it. */
export function statusBadgeStyle(look: Look, statusName: string): CSSProperties {
  const kind = badgeKind(statusName);
  return {
    ...look.textOn('historyTotalHeaderStyle', BADGE_GROUNDS[kind]),
    background: look.color(BADGE_GROUNDS[kind]),
  };
}

/** The remark of a transaction card: "-" for a blank or "null" remark, else the remark unchanged. */
export function remarkOf(adminRemark: SiteText | string): string {
  const remark = textForm(adminRemark);
  return hasSiteValue(remark.trim()) ? remark : '-';
}

/** A text's font as a class, and its colour (drawn on its ground) inline. */
export interface ClassedText {
  className: string;
  style: CSSProperties;
}

export interface HistoryRowStyles {
  main: (size: number, weight: number) => CSSProperties;
  /** `main` as a font class and the colour alone, for the long lists' cards. */
  mainText: (size: number, weight: number) => ClassedText;
  amount: CSSProperties;
  red: CSSProperties;
  redText: ClassedText;
}

/** Each look's row styles, by kind of row: the same objects for every card of a long list. */
const keptRowStyles = new WeakMap<Look, Map<string, HistoryRowStyles>>();

/** `make(size, weight)` worked out once for each size and weight. */
function bySize<T>(make: (size: number, weight: number) => T): (size: number, weight: number) => T {
  const made = new Map<number, T>();
  return (size, weight) => {
    const key = size * 10_000 + weight;
    let v = made.get(key);
    if (v === undefined) made.set(key, (v = make(size, weight)));
    return v;
  };
}

/**
 * The text styles of a history row, alternating by row (an even row on its result ground, an odd
 * one on the page): its main lines, its amount (struck through where `struck`) and a red figure
 * (a loss), each colour drawn on the row's ground. Kept for each look: the cards of a list share them.
 */
export function historyRowStyles(even: boolean, struck: boolean, look: Look): HistoryRowStyles {
  let kept = keptRowStyles.get(look);
  if (!kept) keptRowStyles.set(look, (kept = new Map()));
  const key = `${even ? 'e' : 'o'}${struck ? 's' : ''}`;
  let styles = kept.get(key);
  if (!styles) kept.set(key, (styles = makeHistoryRowStyles(even, struck, look)));
  return styles;
}

function makeHistoryRowStyles(even: boolean, struck: boolean, look: Look): HistoryRowStyles {
  const main = even
    ? look.ink('colorTransactionPendingDetailsBg', 'colorHistoryScreenResultSubTextBg')
    : look.ink('colorTransactionPendingDetailsBg', ['colorAppBgOne', 'colorAppBgTwo']);
  const amount = even
    ? look.ink('colorFundsFloatingActionButtonTextIcon', 'colorHistoryScreenResultSubTextBg')
    : look.ink('colorFundsFloatingActionButtonBg', ['colorAppBgOne', 'colorAppBgTwo']);
  const red = even
    ? look.inkColor(colorRed, 'colorHistoryScreenResultSubTextBg')
    : look.inkColor(colorRed, ['colorAppBgOne', 'colorAppBgTwo']);
  return {
    main: bySize((size, weight) => ({
      ...CustomTextStyle.historySubCategoryTextStyle(size, weight, look.palette),
      color: main,
    })),
    mainText: bySize((size, weight) => ({
      className: fontClassOf(
        `historySubCategory-${size}-${weight}`,
        CustomTextStyle.historySubCategoryTextStyle(size, weight, look.palette),
      ),
      style: { color: main },
    })),
    amount: {
      ...look.font(struck ? 'subCategoryLineThroughTextStyle' : 'subCategoryWithoutLineThroughTextStyle'),
      color: amount,
    },
    red: { ...look.font('subCategoryRedTextStyle'), color: red },
    redText: { className: fontClass('subCategoryRedTextStyle'), style: { color: red } },
  };
}
