/** "yyyy-MM-dd HH:mm:ss", the form the site sends its date-times in, or with "T" between the halves. */
const SITE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})([T ])(\d{2}):(\d{2}):(\d{2})$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * The site's full date-time form read without the general date reader (a list draws hundreds of
 * them): as a wall-clock time of the phone, or as UTC (`utc`). With `orT` the halves may also be
 * joined by "T". Undefined for any other text and for an impossible date ("2023-02-29 10:00:00",
 * "… 25:00:00"), which the caller's general reader then decides.
 *
 * A local time the phone's clock skips (the hour it goes forward in summer) reads as the general
 * reader reads it: moved on by the skipped span ("02:30:00" on that night is 03:30:00 in Berlin);
 * a time the clock shows twice (the hour it goes back) is its first showing.
 */
export function readSiteDateTime(
  text: string,
  { utc = false, orT = false }: { utc?: boolean; orT?: boolean } = {},
): Date | undefined {
  const m = SITE_DATE_TIME.exec(text);
  if (!m || (m[4] === 'T' && !orT)) return undefined;
  const [year = 0, month = 0, day = 0] = [m[1], m[2], m[3]].map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = [m[5], m[6], m[7]].map(Number);
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > (month === 2 && leap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 31))) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // Set part by part: the Date constructor would read the years 0–99 as 1900–1999.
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

const two = (n: number) => String(n).padStart(2, '0');

/** A moment on the phone's clock as its date "yyyy-MM-dd" and its time "HH:mm:ss" (24 hours). */
export function localDateAndTime(d: Date): [date: string, time: string] {
  return [
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
  ];
}
