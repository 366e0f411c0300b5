// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pickEncoding } from './compress';
import { type RunningSandbox, startSandbox } from './server';

let site: RunningSandbox;
// One sandbox on an in-memory database serves the whole file. The tests only read from it, so
// their order does not matter.
beforeAll(async () => {
  site = await startSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
});
afterAll(async () => {
  await site.close();
});

describe('compressed answers', () => {
  // In 'br;q=0, gzip;q=0.5' Brotli is stored with 0, which fails the "greater than 0" check, so
  // gzip wins. '*' stands in for a name that is not listed, and an empty or absent header offers
  // nothing.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('picks the encoding for "%s"', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });

  // Without `accept` no header is sent at all, which gives the plain answer that the packed ones
  // are compared with.
  const get = (path: string, accept?: string) =>
    site.app.inject({ method: 'GET', url: path, headers: accept ? { 'accept-encoding': accept } : {} });

  it('sends a large JSON answer in the encoding the browser accepts, the same JSON inside', async () => {
    const plain = await get('/api/getCommonViewData');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Well above COMPRESS_MIN_BYTES (1024), so the size check cannot be what decides the next
    // request.
    expect(plain.rawPayload.length).toBeGreaterThan(4096);
    const br = await get('/api/getCommonViewData', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toContain('accept-encoding');
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    // `inject` hands back the raw bytes without unpacking them, so the test decompresses them
    // itself.
    expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(JSON.parse(plain.body));
    const gz = await get('/api/getHomeView', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(gz.rawPayload).toString())).toEqual(
      JSON.parse((await get('/api/getHomeView')).body),
    );
  });

  it('leaves small answers and pictures as they are', async () => {
    // Brotli is accepted here, so it is the small size of the error body that keeps it plain.
    const small = await get('/api/no-such-call', 'br');
    expect(small.statusCode).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body)).toMatchObject({ status: 'f' });
    const picture = await get('/files/images/fnq-logo.png', 'br'); // one of the site's own pictures
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The first four bytes of the PNG signature, which shows that the picture arrived unpacked.
    expect([...picture.rawPayload.subarray(0, 4)]).toEqual([137, 80, 78, 71]);
  });
});
