import { format, isValid, parse, parseISO } from 'date-fns';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
/** The site's date-time ("2023-01-05 09:07:03") with every part written in full. */
const SITE_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The parts of a full site date-time when they name a time the phone's clock shows, else undefined. */
function siteDateTime(text: string): RegExpExecArray | undefined {
  const m = SITE_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? m : undefined;
}

export class DateTimeUtils {
  /**
   * An ISO 8601 date or date-time as "dd MMM" ("05 Jan"). A text with its own zone designator is
   * read as that instant and shown in UTC; one without it is a wall-clock time of the phone.
   */
  static getFormattedMonth(iso: string): string {
    const date = parseISO(iso);
    if (!isValid(date)) throw new RangeError(`Invalid date: ${JSON.stringify(iso)}`);
    if (HAS_ZONE.test(iso.trim())) {
      return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]}`;
    }
    // "dd MMM" of the phone's clock, written out (a page of memos draws ten of them).
    return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]}`;
  }

  /**
   * "2023-01-05 09:07:03" as "2023-01-05", a line feed and "| 09:07:03". The clock is printed with
   * 24 hours: the site's times carry no AM/PM marker, so a 12-hour clock would lose the afternoon.
   */
  static dateWithUTCTime(text: string): string {
    // The usual full form is written back part by part (a downline screen draws dozens of them);
    // any other text goes through the general reader.
    const m = siteDateTime(text.trim());
    if (m) return `${m[1]}-${m[2]}-${m[3]}\n| ${m[4]}:${m[5]}:${m[6]}`;
    const date = parse(text.trim(), 'yyyy-MM-dd HH:mm:ss', new Date());
    if (!isValid(date)) throw new RangeError(`Invalid date: ${JSON.stringify(text)}`);
    return `${format(date, 'yyyy-MM-dd')}\n| ${format(date, 'HH:mm:ss')}`;
  }

  /** The remaining time of a promotion in words: years, 30-day months, days and hours. */
  static calculatePromoTime(years: string, days: number, hours: string): string {
    const yearsPart = years === '0' ? '' : `${years}Tahun `;
    let monthsPart = '';
    let daysPart = '';
    if (days !== 0) {
      if (days <= 30) {
        daysPart = `${days} Hari `;
      } else {
        const months = Math.floor(days / 30);
        monthsPart = `${months} Bulan `;
        daysPart = `${days - 30 * months} Hari `;
      }
    }
    const hoursPart = hours === '0' ? '' : `${hours} Jam`;
    return yearsPart + monthsPart + daysPart + hoursPart;
  }
}
