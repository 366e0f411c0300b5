/**
 * Site texts as views draw them.
 *
 * A value the site may leave out is kept as a `SiteText`: the readers hold its text form as read
 * ("null" where the site sent nothing or JSON null), which the site's comparisons and the records'
 * writers rely on. The type is opaque: a view cannot draw it, put it in a template or add it to a
 * text, nor compare it with a text, so every view says what an absent value shows:
 *
 *   siteText(t, absent)        the text to draw: the value, or `absent` where the site sent none
 *   siteTextOr(fallback, …ts)  the first value the site sent among several, else `fallback`
 *   siteValue(t)               the value, or undefined where the site sent none (numbers, addresses)
 *   hasSiteValue(t)            whether the site sent a value
 *   textForm(t)                the text form as read, "null" for an absent value (writers, the
 *                              site's own comparisons of the text form)
 *   sentOrNull(t)              the text as read, null where the reader found none (a writer's JSON)
 *   asSiteText(raw)            what a reader keeps for a text it read
 *
 * Absent are: a missing key, JSON null, the empty text and "null" in any case ("NULL").
 */

declare const siteTextBrand: unique symbol;

/**
 * A site text that may be absent. At run time it is the text form as read, a string (or undefined
 * for a reader that leaves a missing value out); to the type checker it is no text at all.
 */
export type SiteText = symbol & { readonly [siteTextBrand]: 'SiteText' };

type Raw = string | null | undefined;
const raw = (t: SiteText | Raw): Raw => t as unknown as Raw;

/** What a reader keeps for the text form it read ("null" for an absent key stays "null"). */
export function asSiteText(text: Raw): SiteText {
  return text as unknown as SiteText;
}

/** Whether the site sent a value: not absent, not JSON null (its text form "null"), not empty. */
export function hasSiteValue(text: SiteText | undefined): boolean;
export function hasSiteValue(text: Raw): text is string;
export function hasSiteValue(text: SiteText | Raw): boolean;
export function hasSiteValue(text: SiteText | Raw): boolean {
  const t = raw(text);
  return t !== undefined && t !== null && t !== '' && t.trim().toLowerCase() !== 'null';
}

/** The value the site sent, or undefined where it sent none. */
export function siteValue(text: SiteText | Raw): string | undefined {
  const t = raw(text);
  return hasSiteValue(t) ? t : undefined;
}

/** The text form as read: the site's text, "null" where the reader found nothing. */
export function textForm(text: SiteText | Raw): string {
  return raw(text) ?? 'null';
}

/** The text as read, or null where the reader found none: what a record's writer puts back. */
export function sentOrNull(text: SiteText | Raw): string | null {
  return raw(text) ?? null;
}

/**
 * The text a view draws for a site value: the value, or `absent` where the site sent none. A
 * `SiteText` must say what its absence shows; a plain text shows nothing by default.
 */
export function siteText(text: SiteText | undefined, absent: string): string;
export function siteText(text: Raw, absent?: string): string;
export function siteText(text: SiteText | Raw, absent: string): string;
export function siteText(text: SiteText | Raw, absent = ''): string {
  return siteValue(text) ?? absent;
}

/** The first of the values the site sent, or `fallback` when it sent none of them. */
export function siteTextOr(fallback: string, ...texts: (SiteText | Raw)[]): string {
  for (const t of texts) {
    const v = siteValue(t);
    if (v !== undefined) return v;
  }
  return fallback;
}
