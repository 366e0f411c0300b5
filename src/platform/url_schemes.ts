/**
 * The URL schemes that may leave the app: web links, telephone, mail and SMS, and the messenger
 * and store schemes of the contact channels and the web-view screens. Everything else
 * (`javascript:`, `data:`, `file:`, `intent:`, `content:` and the rest) opens nothing.
 */
export const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'skype',
  'viber',
  'zalo',
  'whatsapp',
  'fb',
  'instagram',
  'twitter',
  'linkedin',
  'snapchat',
  'line',
  'tg',
  'weixin',
  'market',
]);

/** The scheme of a link in lower case, or null when the text has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** True when the link may be handed to another app: an allowed scheme and a well-formed link. */
export function isAllowedOutside(url: string): boolean {
  const trimmed = url.trim();
  // Control characters and whitespace inside a link are never legitimate and can hide a scheme.
  if (trimmed === '' || hasControlOrSpace(trimmed)) return false;
  const scheme = schemeOf(trimmed);
  if (scheme === null || !OUTSIDE_SCHEMES.has(scheme)) return false;
  try {
    const parsed = new URL(trimmed);
    if ((scheme === 'http' || scheme === 'https') && parsed.hostname === '') return false;
    return true;
  } catch {
    return false;
  }
}

/**
 * True for a web page that may load inside a web view: a well-formed http or https link with a
 * host, by the same rules as `isAllowedOutside`. Every other scheme never loads inside the app.
 */
export function isWebPageUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return (scheme === 'http' || scheme === 'https') && isAllowedOutside(url);
}

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || /\s/.test(text.charAt(i))) return true;
  }
  return false;
}
