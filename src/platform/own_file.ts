import { printOf } from '#/platform/file_print';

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
 * the answer then replaces (a file whose cached copy was cut short is whole again), and answers a
 * print of what came: a later answer with the same print brought the same bytes. Throws when it
 * cannot be had, or when `url` is another host's.
 */
export async function refreshOwnFile(url: string): Promise<string> {
  if (new URL(url, location.href).origin !== location.origin) throw new Error(`not the app's own: ${url}`);
  const res = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  // the cache holds the answer once its body has come
  return printOf(new Uint8Array(await res.arrayBuffer()));
}

/**
 * Starts fetching one of the app's own modules into the browser's module map, without running it
 * (as the bundler's own preloads do): the files a failed load needs are asked for side by side, not
 * one after the other as each importing file comes. Another host's address is left alone.
 */
export function preloadOwnModule(url: string): void {
  if (typeof document === 'undefined' || new URL(url, location.href).origin !== location.origin) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  // Gone once settled: a later preload of the same file is a new link, not a link already there.
  const done = (): void => link.remove();
  link.addEventListener('load', done);
  link.addEventListener('error', done);
  document.head.appendChild(link);
}
