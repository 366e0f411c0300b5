import { isValid, parse, parseISO } from 'date-fns';

import { localDateAndTime, readSiteDateTime } from './site_date_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

export class DateTimeUtils {
  /**
   * An ISO 8601 date or date-time as "dd MMM" ("05 Jan"). A text with its own zone designator is
   * read as that instant and shown in UTC; one without it is a wall-clock time of the phone.
   */
  static getFormattedMonth(iso: string): string {
    // The site's own form ("2024-03-01 14:30:00") is read without the general reader (a page of
    // memos draws ten of them); it carries no zone, so it is a time of the phone's clock.
    const site = readSiteDateTime(iso, { orT: true });
    if (site) return `${String(site.getDate()).padStart(2, '0')} ${MONTHS[site.getMonth()]}`;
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
    // The usual full form is read without the general reader (a downline screen draws dozens of
    // them); any other text goes through it.
    const date = readSiteDateTime(text.trim()) ?? parse(text.trim(), 'yyyy-MM-dd HH:mm:ss', new Date());
    if (!isValid(date)) throw new RangeError(`Invalid date: ${JSON.stringify(text)}`);
    const [day, time] = localDateAndTime(date);
    return `${day}\n| ${time}`;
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
