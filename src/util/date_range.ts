/**
 * Date ranges of the statement and downline screens, in the phone's local time.
 *
 *   utcDateTimeText(d)        "2024-03-31 17:00:00.000Z": the instant in UTC with milliseconds
 *   localDayText(d)           "2024-05-10", the local date
 *   RangePreset               a row of a preset table: its label key and its range from "now"
 */

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
import type { TextKey } from '#/localization/app_translations';

/** The instant in UTC as "yyyy-MM-dd HH:mm:ss.SSSZ" (a JS date has no microseconds to add). */
export function utcDateTimeText(d: Date): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}

export function localDayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;

export const minus = (d: Date, ms: number): Date => new Date(d.getTime() - ms);
export const plus = (d: Date, ms: number): Date => new Date(d.getTime() + ms);

export type DateRange = readonly [Date, Date];

/** One row of a preset sheet: the label key, and its range from "now" (absent: the custom picker). */
export interface RangePreset {
  key: TextKey;
  range?: (now: Date) => DateRange;
  /** The row reads its key as written (a fixed English label), not its translation. */
  asWritten?: true;
}
