/**
 * The URL schemes that never leave the app: those whose link would run inside the app
 * (`javascript:`, `vbscript:`, `data:`, `blob:`, `about:`) or reach its own parts (`file:`,
 * `filesystem:`, `content:`, `capacitor:`, and `intent:` and `android-app:`, which name an app's
 * component directly). Every other scheme is another app's (a browser, the dialler, mail, a
 * messenger, a store, an e-wallet or a bank: `dana:`, `gojek:`, `shopeeid:` …) and is handed to the
 * phone, which knows which app takes it.
 */
export const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'about',
  'file',
  'filesystem',
  'content',
  'capacitor',
  'intent',
  'android-app',
]);

/** The scheme of a link in lower case, or null when the text has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/** True when the link may be handed to another app: a well-formed link of a scheme not refused. */
export function isAllowedOutside(url: string): boolean {
  const trimmed = url.trim();
  // Control characters and whitespace inside a link are never legitimate and can hide a scheme.
  if (trimmed === '' || hasControlOrSpace(trimmed)) return false;
  const scheme = schemeOf(trimmed);
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return false;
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
