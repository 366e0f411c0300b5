/*
 * Runs `fetchTransport(...).send` against a replaced global `fetch`, so no request leaves the
 * process. The tests check both directions: the headers, body and credentials handed to `fetch`,
 * and the header record, cookie lines, text or error made from its answer. The flag given to
 * `fetchTransport` picks the side under test: false leaves cookies to the browser, true has the
 * app handle them. `appConstant.baseUrl` and the stubbed globals are shared state, put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';

import { fetchTransport, SHORT_ANSWER_BYTES, splitSetCookie } from './http_transport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Some tests set `appConstant.baseUrl`; left in place, it would give the "before the API is
  // known" case an address to compare with.
  resetAppConstant();
});

function stubFetch(headers: Record<string, string> = {}) {
  const calls: [string, RequestInit][] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push([url, init]);
    // Built anew on each call, because a Response body can be read only once and one test sends
    // twice through the same stub.
    return new Response('{"ok":true}', { status: 201, headers });
  });
  return calls;
}

describe('fetch transport', () => {
  it('lets a multipart body carry its own content type with the boundary', async () => {
    const calls = stubFetch();
    await fetchTransport(true).send({
      method: 'POST',
      url: 'https://api.site.test/api/deposits_store',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: {
        kind: 'multipart',
        fields: [['deposite_amount', '50000']],
        files: [
          { field: 'receipt', fileName: 'r.png', contentType: 'image/png', data: new Uint8Array([137, 80]) },
        ],
      },
    });
    const [, init] = calls[0];
    // `toEqual` is exact, so a leftover "Content-Type" fails here. The JSON type passed in would
    // hide the multipart boundary from the server.
    expect(init.headers).toEqual({ Accept: 'application/json' });
    const form = init.body as FormData;
    expect(form.get('deposite_amount')).toBe('50000');
    expect((form.get('receipt') as File).name).toBe('r.png');
    expect((form.get('receipt') as File).type).toBe('image/png');
  });

  it("gives the answer's headers by lower-case name, as they were sent", async () => {
    stubFetch({ 'X-Request-Id': 'r-1', 'Content-Type': 'application/json' });
    const reply = await fetchTransport(false).send({ method: 'GET', url: 'https://api.site.test/api/x' });
    expect(reply.headers['x-request-id']).toBe('r-1');
    // `headers` is a getter that builds its record on first read; the spread runs it, so a copied
    // reply must still hold the values.
    expect({ ...reply }.headers).toMatchObject({ 'content-type': 'application/json', 'x-request-id': 'r-1' });
  });

  it('in the browser leaves cookies to the browser; elsewhere shows the set-cookie lines', async () => {
    appConstant.baseUrl = `${location.origin}/api/`;
    const calls = stubFetch({
      'set-cookie': 'laravel_session=a; path=/; expires=Wed, 21 Oct 2099 07:28:00 GMT',
    });
    const browser = await fetchTransport(false).send({
      method: 'GET',
      url: '/api/profile',
      headers: { Cookie: 'x=1', A: 'b' },
    });
    expect(calls[0][1]).toMatchObject({ credentials: 'include', headers: { A: 'b' } });
    // The stub's answer does carry a "set-cookie" header; with the flag false the transport leaves
    // it unread and gives an empty list.
    expect(browser.setCookies).toEqual([]);
    const node = await fetchTransport(true).send({
      method: 'GET',
      url: 'http://127.0.0.1/api/profile',
      headers: { Cookie: 'x=1' },
    });
    expect(calls[1][1]).toMatchObject({ credentials: 'omit', headers: { Cookie: 'x=1' } });
    expect(node).toMatchObject({ status: 201, body: '{"ok":true}' });
    expect(node.setCookies[0]).toMatch(/^laravel_session=a;/);
  });

  // A configuration database answering "Access-Control-Allow-Origin: *" is refused by the browser
  // for a request with credentials: only the member API's origin is sent the session's cookies.
  it.each([
    ['the member API, by its address', 'https://api.site.test/api/getCommonViewData', 'include'],
    ['the member API, by a path of its origin', 'https://api.site.test/other', 'include'],
    ['the configuration database', 'https://cfg.db.test/update/app.json?auth=t', 'same-origin'],
    ['the identity service', 'https://id.test/v1/accounts:signUp?key=k', 'same-origin'],
    ['a host that only shares the name', 'http://api.site.test/api/x', 'same-origin'],
    ['a host on another port', 'https://api.site.test:8443/api/x', 'same-origin'],
  ])('in the browser sends the cookies to %s: %s', async (_, url, credentials) => {
    // Only origins are compared, so the `/api/` path plays no part: `/other` still gets 'include',
    // while `http:` or port 8443 makes another origin and gets 'same-origin'.
    appConstant.baseUrl = 'https://api.site.test/api/';
    const calls = stubFetch();
    await fetchTransport(false).send({ method: 'GET', url });
    expect(calls[0][1].credentials).toBe(credentials);
  });

  it("in the browser sends no cookies but its own origin's before the API is known", async () => {
    const calls = stubFetch();
    await fetchTransport(false).send({ method: 'GET', url: 'https://cfg.db.test/update/app.json' });
    expect(calls[0][1].credentials).toBe('same-origin');
  });

  // A short answer is read as text at once, a long one (or one of no stated length) through a blob.
  it.each([
    ['a short answer', String(SHORT_ANSWER_BYTES), 'text'],
    ['an answer one byte too long', String(SHORT_ANSWER_BYTES + 1), 'blob'],
    ['an answer of no stated length', undefined, 'blob'],
    ['an answer of a length that is no number', 'many', 'blob'],
  ])("reads %s's bytes as UTF-8 text, as the browser reads a text answer", async (_, length, road) => {
    // A byte-order mark is no part of the text; a byte that is no UTF-8 reads as the replacement mark.
    const bytes = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...new TextEncoder().encode('{"n":"Kopi é 🎰"'),
      0xff,
      0x7d,
    ]);
    // These spies count calls and still run the real methods. On the blob road the text comes from
    // the blob's own `text()`, which this spy does not count, hence [0, 1] below.
    const text = vi.spyOn(Response.prototype, 'text');
    const blob = vi.spyOn(Response.prototype, 'blob');
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(bytes, {
          status: 200,
          headers: length === undefined ? {} : { 'Content-Length': length },
        }),
    );
    const reply = await fetchTransport(false).send({ method: 'GET', url: 'https://api.site.test/api/x' });
    expect(reply.body).toBe('{"n":"Kopi é 🎰"\uFFFD}');
    // Only the declared length decides, not the few bytes really sent: 6144 goes to `text`, 6145
    // to `blob`. A missing header or 'many' becomes NaN, which fails both range checks and so
    // takes the blob.
    expect([text.mock.calls.length, blob.mock.calls.length]).toEqual(road === 'text' ? [1, 0] : [0, 1]);
  });

  it('reports a request without an answer as a transport error', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchTransport(true).send({ method: 'GET', url: 'https://x.test/' })).rejects.toThrow(
      'The request could not be sent',
    );
  });

  it('splits joined set-cookie values without breaking dates', () => {
    // A comma splits only where a name and "=" follow it. After "Wed," comes "21" and then a
    // space, so the date stays whole; after "GMT," comes " b=", so a new cookie starts there and
    // its leading space is trimmed.
    expect(splitSetCookie('a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT, b=2; path=/')).toEqual([
      'a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
      'b=2; path=/',
    ]);
  });
});
