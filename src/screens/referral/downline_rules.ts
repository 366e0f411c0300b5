/**
 * The downline report's rules, apart from the view: the range presets, the row numbering, the
 * search and what a cell shows.
 */
import { format } from 'date-fns';

import { type GetReferralDown } from '#/models/downline_records';
import { type DateRange, type RangePreset, utcDateTimeText } from '#/util/date_range';
import { DateTimeUtils } from '#/util/date_time_utils';
import { asSiteText, type SiteText, siteText, siteValue } from '#/util/site_text';
import { rowsHolding } from '#/util/text_index';

const DAY_MS = 86_400_000;

/**
 * The six presets of the downline's range sheet, in their order, with their fixed English labels
 * (the calendar's too) in every language. Hour steps are exact durations (the time of day is kept); calendar dates are local midnights, rolling over as calendar
 * arithmetic does (month 0 is December before, day 0 the last day of the month before).
 */
export const DOWNLINE_PRESETS: readonly RangePreset[] = [
  { key: 'Today', asWritten: true, range: (now) => [now, now] },
  {
    key: 'Yesterday',
    asWritten: true,
    range: (now) => {
      const y = new Date(now.getTime() - DAY_MS);
      return [y, y];
    },
  },
  { key: 'Last 7 Days', asWritten: true, range: (now) => [new Date(now.getTime() - 7 * DAY_MS), now] },
  {
    key: 'Last 30 Days',
    asWritten: true,
    range: (now) => [new Date(now.getFullYear(), now.getMonth() - 1, now.getDate() - 1), now],
  },
  {
    key: 'This Month',
    asWritten: true,
    range: (now) => [new Date(now.getFullYear(), now.getMonth(), 1), now],
  },
  {
    key: 'Last Month',
    asWritten: true,
    range: (now) => [
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 0),
    ],
  },
  /** The last entry: the calendar. */
  { key: 'Calendar', asWritten: true },
];

/** The range as the search request sends it after a choice: two UTC date-time texts. */
export function rangeTexts(range: DateRange): { fromText: string; toText: string } {
  return { fromText: utcDateTimeText(range[0]), toText: utcDateTimeText(range[1]) };
}

/** The range before any choice: the day twice, as day/month/year. */
export function firstRangeTexts(range: DateRange): { fromText: string; toText: string } {
  return { fromText: format(range[0], 'dd/MM/yyyy'), toText: format(range[1], 'dd/MM/yyyy') };
}

/** The date control's text: both ends as local dates. */
export function rangeLabel(range: DateRange): string {
  return `${format(range[0], 'yyyy-MM-dd')} - ${format(range[1], 'yyyy-MM-dd')}`;
}

/** Copies of the rows numbered 1, 2, … in the answer's order (the site's "_id" is dropped). */
export function renumber(rows: readonly GetReferralDown[]): GetReferralDown[] {
  return rows.map((row, i) => ({ ...row, _id: asSiteText(String(i + 1)) }));
}

const SEARCHED = ['_id', 'user_name', 'last_login', 'lst_depo', 'created_on'] as const;

/** The searched fields of a row, as received; "fst_depo" is not searched, an absent field matches nothing. */
export const downlineSearchTexts = (row: GetReferralDown): (string | undefined)[] =>
  SEARCHED.map((key) => siteValue(row[key]));

/**
 * The rows the search text lets through, in order: those with a searched field holding it, both
 * lower-cased and trimmed (on the rows' index, once it is made); the empty text lets every row through.
 */
export function searchRows(rows: readonly GetReferralDown[], text: string): GetReferralDown[] {
  if (text === '') return [...rows];
  return rowsHolding(rows, text.toLowerCase().trim(), downlineSearchTexts);
}

/**
 * A date cell: absent (also "NULL") or "-" as "-"; a site time as its date and, below, "| " and the
 * time; else as sent.
 */
export function dateCell(date: SiteText | string | undefined): string {
  const value = siteValue(date);
  if (value === undefined || value === '-') return '-';
  try {
    return DateTimeUtils.dateWithUTCTime(value);
  } catch {
    return value;
  }
}

const cellsOfRow = new WeakMap<GetReferralDown, readonly string[]>();

/**
 * The six cells of a row, in the table's order. Worked out once per row: a search draws the rows
 * it keeps again at new places, and their dates are not formatted again at each keystroke.
 */
export function rowCells(row: GetReferralDown): readonly string[] {
  let cells = cellsOfRow.get(row);
  if (!cells) {
    cells = [
      siteText(row._id, '-'),
      siteText(row.user_name, '-'),
      dateCell(row.created_on),
      dateCell(row.last_login),
      dateCell(row.fst_depo),
      dateCell(row.lst_depo),
    ];
    cellsOfRow.set(row, cells);
  }
  return cells;
}
