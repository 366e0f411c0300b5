/**
 * One of the app's own files (served beside the app, never another host's), read as JSON past the
 * browser's cache: `await ownJsonFile(url)`. Throws when it cannot be read.
 */
export async function ownJsonFile<T>(url: string): Promise<T> {
  const res = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}
