/**
 * A file on the network, whole or only its first bytes:
 *
 *   await fileBytes(url)        → the whole file, once; undefined unless answered 200
 *   await fileHead(url, 1024)   → the first (up to) 1024 bytes; null when the host answers that
 *                                 there is no such file (404, 410); undefined when they cannot be read
 *
 * Asks for a byte range; a server that ignores the range starts the whole file, and the read stops
 * (and drops the download) once enough bytes are in. Fails quietly (undefined) where the file's
 * host does not let the app read it (no CORS), so callers fall back to their own way.
 */
export async function fileHead(url: string, bytes: number): Promise<Uint8Array | null | undefined> {
  if (typeof fetch !== 'function') return undefined;
  const abort = new AbortController();
  try {
    const res = await fetch(url, {
      headers: { Range: `bytes=0-${bytes - 1}` },
      signal: abort.signal,
      credentials: 'omit',
    });
    if (res.status === 404 || res.status === 410) return null;
    if (!res.ok || !res.body) return undefined;
    const reader = res.body.getReader();
    const out = new Uint8Array(bytes);
    let got = 0;
    while (got < bytes) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = Math.min(value.length, bytes - got);
      out.set(value.subarray(0, take), got);
      got += take;
    }
    void reader.cancel().catch(() => undefined);
    return out.subarray(0, got);
  } catch {
    return undefined;
  } finally {
    abort.abort();
  }
}

/**
 * A whole file's bytes, fetched once: `await fileBytes(url)`. Undefined for any answer but 200;
 * `'unreadable'` where the request itself failed (no answer, or a host that lets no script read
 * the file: the browser tells the two apart to nobody).
 */
export async function fileBytes(url: string): Promise<Uint8Array | 'unreadable' | undefined> {
  if (typeof fetch !== 'function') return undefined;
  let res: Response;
  try {
    res = await fetch(url, { credentials: 'omit' });
  } catch {
    return 'unreadable';
  }
  if (res.status !== 200) return undefined;
  try {
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return undefined;
  }
}
