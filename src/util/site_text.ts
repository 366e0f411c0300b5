/**
 * Site texts as views draw them. The readers keep a value's text form ("null" where the site sent
 * nothing or JSON null), which many comparisons rely on; a view never draws that form as text and
 * never builds an address from it.
 */

/** Whether the site sent a value: not absent, not JSON null (its text form "null"), not empty. */
export function hasSiteValue(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text.trim().toLowerCase() !== 'null';
}

/** The text a view draws for a site value: the value, or nothing where the site sent none. */
export function siteText(text: string | null | undefined): string {
  return hasSiteValue(text) ? text : '';
}

/** The first of the values the site sent, or `fallback` when it sent none of them. */
export function siteTextOr(fallback: string, ...texts: (string | null | undefined)[]): string {
  for (const t of texts) if (hasSiteValue(t)) return t;
  return fallback;
}
