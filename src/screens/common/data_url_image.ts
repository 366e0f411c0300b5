/**
 * The picture of a data URL when it is one ("data:image/…;base64," followed by valid Base64);
 * otherwise undefined, so the caller keeps the picture it had. Used for the captcha and the
 * two-factor QR picture.
 */
export function imageDataUrl(text: string | undefined | null): string | undefined {
  const t = (text ?? '').trim();
  if (!t.startsWith('data:image/')) return undefined;
  const at = t.indexOf('base64,');
  if (at < 0) return undefined;
  const encoded = t.slice(at + 'base64,'.length).trim();
  if (encoded === '') return undefined;
  try {
    atob(encoded);
  } catch {
    return undefined;
  }
  return `${t.slice(0, at)}base64,${encoded}`;
}
