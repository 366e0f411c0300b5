/**
 * One of the app's own files (served beside the app, never another host's), read as JSON past the
 * browser's cache: `await ownJsonFile(url)`. Throws when it cannot be read.
 */
export async function ownJsonFile<T>(url: string): Promise<T> {
  const res = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Asks the server afresh for one of the app's own files, past the browser's HTTP cache, whose entry
 * the answer then replaces (a file whose cached copy was cut short is whole again). Throws when it
 * cannot be had, or when `url` is another host's.
 */
export async function refreshOwnFile(url: string): Promise<void> {
  if (new URL(url, location.href).origin !== location.origin) throw new Error(`not the app's own: ${url}`);
  const res = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  await res.arrayBuffer(); // the cache holds the answer once its body has come
}
