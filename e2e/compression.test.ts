/*
 * Checks over real HTTP that the served site compresses its built code and styles. The entry
 * script and one stylesheet are picked from the build on disk, then fetched from a site started
 * for the suite with a raw request that leaves the body undecoded. Each answer is decoded here and
 * compared byte for byte with the file in dist, so a build must exist before the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { startSite } from './harness';

const dist = resolve(import.meta.dirname, '..', 'dist');

/** A GET as sent over the wire: the raw body, undecoded, and its headers. */
function rawGet(
  url: string,
  acceptEncoding?: string,
): Promise<{ encoding?: string; vary?: string; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(
      url,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('the app as the site serves it', () => {
  let site: RunningSandbox;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(async () => {
    // The site stays undefined when its start failed, and closing must not throw on top of that
    // error.
    await site?.close();
  });

  // Read while the tests are collected, before beforeAll runs: without a built index.html the
  // whole suite fails to load.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  const css = readdirSync(join(dist, 'assets')).find(
    (f) => f.endsWith('.css') && readFileSync(join(dist, 'assets', f)).length > 1024,
  );
  const files = [entry, ...(css ? [`assets/${css}`] : [])];

  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)(
    'sends code and styles compressed to a browser that accepts %s',
    async (accepts, encoding, decode) => {
      // With no script tag matched the entry is empty, and its path would be the dist folder
      // itself.
      expect(entry).not.toBe('');
      for (const file of files) {
        const plain = readFileSync(join(dist, file));
        const res = await rawGet(`${site.url}/${file}`, accepts);
        expect(res.encoding, file).toBe(encoding);
        expect(res.vary).toMatch(/accept-encoding/i);
        expect(decode(res.body).equals(plain), file).toBe(true);
        // A 300,000-byte file must arrive in fewer than 150,000 bytes.
        expect(res.body.length).toBeLessThan(plain.length * 0.5);
      }
    },
  );

  it('sends the file as it is to a client that accepts no compression', async () => {
    const res = await rawGet(`${site.url}/${entry}`);
    expect(res.encoding).toBeUndefined();
    expect(res.body.equals(readFileSync(join(dist, entry)))).toBe(true);
  });
});
