/**
 * Pure rules of the home sections: the jackpot and date texts, banner links,
 * step scrolling, the event button's visibility.
 */
import { Route } from '#/constants/routes';
import { moneyText } from '#/util/format_amount';
import { hasSiteValue, type SiteText, siteValue } from '#/util/site_text';

/**
 * The time of a ticker row: the date before the first "T", `gap` (two spaces), then the time up to
 * its first "." ("2023-06-01T12:34:56.000000Z" → "2023-06-01  12:34:56"). A text without "T" is
 * shown as it is; an absent one (or "NULL") as "-".
 */
export function dateFormat(sent: SiteText | string | null | undefined, gap = '  '): string {
  const text = siteValue(sent);
  if (text === undefined) return '-';
  const t = text.indexOf('T');
  if (t < 0) return text;
  const time = text.slice(t + 1);
  const dot = time.indexOf('.');
  return `${text.slice(0, t)}${gap}${dot < 0 ? time : time.slice(0, dot)}`;
}

export type UrlType = 'UrlType.IMAGE' | 'UrlType.VIDEO' | 'UrlType.UNKNOWN';

/** What a banner address shows: an image when its path (lower-cased) names an image type anywhere. */
export function getUrlType(address: string | null | undefined): UrlType {
  let path: string;
  try {
    path = new URL(address ?? '', 'http://x.invalid').pathname.toLowerCase();
  } catch {
    return 'UrlType.UNKNOWN';
  }
  if (['jpg', 'jpeg', 'webp', 'gif', 'png'].some((e) => path.includes(e))) return 'UrlType.IMAGE';
  if (['mp4', 'webm', 'mov', 'm3u8'].some((e) => path.endsWith(`.${e}`))) return 'UrlType.VIDEO';
  return 'UrlType.UNKNOWN';
}

/** Site paths a banner may link to, and the shell route each opens. */
export const bannerRoutes: Readonly<Record<string, string>> = {
  '/': Route.home,
  '/sports': Route.sports,
  '/slots': Route.slots,
  '/contact-us': Route.contactUs,
  '/promotion': Route.promo,
  '/register': Route.register,
  '/referral': Route.referral,
  '/info': Route.info,
  '/login': '',
  '/memo': Route.inboxMemo,
  '/referral-downline': Route.referralDetails,
  '/profile': '',
  '/member-level': Route.memberLevel,
};

/** Banner paths that need a logged-in member. */
export const memberBannerPaths: ReadonlySet<string> = new Set([
  '/memo',
  '/referral-downline',
  '/profile',
  '/member-level',
]);

export type BannerAction =
  | { kind: 'web'; url: string }
  | { kind: 'route'; path: string; route: string }
  | { kind: 'promotion'; id: string }
  | { kind: 'none' };

/** What a tap on a banner does: an http(s) link opens the in-app web view, a known site path its page. */
export function bannerAction(bannerUrl: string | undefined, promoRowId: string | undefined): BannerAction {
  const url = bannerUrl ?? '';
  if (url !== '') {
    if (url.startsWith('http://') || url.startsWith('https://')) return { kind: 'web', url };
    if (Object.prototype.hasOwnProperty.call(bannerRoutes, url))
      return { kind: 'route', path: url, route: bannerRoutes[url] };
    return { kind: 'none' };
  }
  const id = promoRowId ?? '';
  if (id !== '' && id !== 'null') return { kind: 'promotion', id };
  return { kind: 'none' };
}

/**
 * How many steps a list's step buttons cut its extent into: the item count / 4, rounded with halves
 * away from zero (1 → 0, 2 → 1, 6 → 2, 9 → 2, 10 → 3).
 */
export function stepCount(itemCount: number): number {
  return Math.round(Math.max(0, itemCount) / 4);
}

/** One step of a list: its maximum extent over `stepCount`; 0 (no step) when the count is 0. */
export function listStep(maxExtent: number, itemCount: number): number {
  const steps = stepCount(itemCount);
  return steps === 0 ? 0 : maxExtent / steps;
}

/**
 * Where a step button sends a list at `pixels`: one step back or on, unclamped (the list stops at
 * its ends). Undefined when the list already stands exactly at that end or has no step.
 */
export function listStepTarget(
  position: { min: number; max: number; pixels: number },
  itemCount: number,
  left: boolean,
): number | undefined {
  const step = listStep(position.max, itemCount);
  if (step === 0) return undefined;
  if (left) return position.pixels === position.min ? undefined : position.pixels - step;
  return position.pixels === position.max ? undefined : position.pixels + step;
}

/**
 * The page a carousel's step button goes to: five back (not below 0) or five on (at most
 * `itemCount` itself; the carousel wraps that page round to its first).
 */
export function carouselStepTarget(currentIndex: number, itemCount: number, left: boolean): number {
  if (left) return currentIndex < 5 ? 0 : currentIndex - 5;
  return Math.min(currentIndex + 5, itemCount);
}

/** A page number taken round the carousel's pages (a step to the count lands on the first). */
export function wrapPage(page: number, pages: number): number {
  if (pages <= 0) return 0;
  return ((page % pages) + pages) % pages;
}

/** Parses an ISO 8601 date and time (blank or "T" between; local time without a zone). */
export function parseEventDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  let date: Date;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`;
    date = new Date(iso);
  } else date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  if (Number.isNaN(date.getTime()) || date.getMonth() !== +mo - 1) return undefined;
  return date;
}

/** The event button shows for "IDR" members while the event's end lies ahead. */
export function isEventVisible(
  currency: string,
  event: { endDate?: string } | undefined,
  now: Date = new Date(),
): boolean {
  if (currency !== 'IDR' || !event) return false;
  const end = parseEventDate(event.endDate);
  return end !== undefined && end.getTime() - now.getTime() > 0;
}

/** The jackpot figure: grouped by three, always two decimals (1234567 → "1,234,567.00"). */
export function jackpotText(amount: number): string {
  return moneyText(false, String(amount), 'jackpot');
}

/** A site or stored text counts as given only when it exists, is not empty and is not "null". */
export function isPresentText(text: string | null | undefined): text is string {
  return hasSiteValue(text);
}
