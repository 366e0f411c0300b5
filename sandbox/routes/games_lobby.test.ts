// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { AnswerCache } from '../answer_cache';
import type { SandboxContext } from '../context';
import { freshSiteEach } from './register_test_client';

/**
 * The helpers below read this variable when they are called, so they work only once
 * `freshSiteEach` has handed over a site: call them inside a test, not while the file loads.
 */
let ctx: SandboxContext;
freshSiteEach((site) => (ctx = site), { testHooks: true });

const HOST = 'site.test:8080';
/**
 * Leaving out `accept` sends no accept-encoding header at all. `host` matters because the picture
 * addresses in the answer are built on it.
 */
const list = (path: string, accept?: string, host = HOST) =>
  ctx.app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { host, ...(accept ? { 'accept-encoding': accept } : {}) },
  });
/**
 * Compressed answers are decoded from the raw bytes, since `body` is already a string and would
 * have mangled them.
 */
const textOf = (res: Awaited<ReturnType<typeof list>>): string => {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(res.rawPayload).toString();
  if (enc === 'gzip') return gunzipSync(res.rawPayload).toString();
  return res.body;
};
interface LobbyGame {
  Name: string;
  ID: number;
  SubID: string | number;
  ImgSrc: string;
}
/**
 * The outer `data` also carries `brand` and `cat`; the list sits in the inner one.
 */
const gamesOf = (text: string): LobbyGame[] =>
  (JSON.parse(text) as { data: { data: { Slots: LobbyGame[] } } }).data.data.Slots;
const setGames = (body: Record<string, unknown>) =>
  ctx.app.inject({ method: 'POST', url: '/__test/games', payload: body });

describe("a provider's game list sent again", () => {
  it('is the same text in every encoding, asked for again or not', async () => {
    await setGames({ mode: 'large', size: 3000 });
    const first = await list('slots/pgsoft', 'br');
    const texts = [textOf(first)];
    // The `undefined` turn expects no content-encoding header back. Brotli comes first and last,
    // so it is checked again after the other encodings were sent.
    for (const accept of ['br', 'gzip', undefined, 'br']) {
      const res = await list('slots/pgsoft', accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(res.headers['content-encoding']).toBe(accept);
      texts.push(textOf(res));
    }
    // Five texts were collected, the first and four repeats; one distinct value means they match
    // character for character.
    expect(new Set(texts).size).toBe(1);
    const games = gamesOf(texts[0]!);
    expect(games).toHaveLength(3000);
    // What the app reads of the list, as the site writes it: the sub ids alternate text and number.
    expect(games.slice(0, 2)).toMatchObject([
      { Name: 'Golden Tiger', ID: 1000, SubID: '0', ImgSrc: `http://${HOST}/files/lobby/pgsoft/0.png` },
      { Name: 'Old Gold', ID: 1001, SubID: 1, ImgSrc: `http://${HOST}/files/lobby////pgsoft/1.png` },
    ]);
    expect(JSON.parse(texts[0]!).data.data).toMatchObject({
      Title: 'pgsoft',
      GameFilterTypes: ['NEW', 'TOP', 'POPULAR'],
      IsMaintenance: false,
      HasDemo: 1,
    });
  });

  it('follows the catalogue, the provider, the category and the address it is asked at', async () => {
    await setGames({ mode: 'large', size: 200 });
    expect(gamesOf(textOf(await list('slots/pgsoft', 'br')))).toHaveLength(200);
    // Only the size changes here, between two otherwise equal requests, so a kept list of 200 must
    // not be sent again.
    await setGames({ size: 50 });
    expect(gamesOf(textOf(await list('slots/pgsoft', 'br')))).toHaveLength(50);
    await setGames({ mode: 'normal' });
    expect(gamesOf(textOf(await list('slots/pgsoft', 'br')))).toHaveLength(12);
    const jili = JSON.parse(textOf(await list('slots/jili', 'br')));
    expect([jili.data.brand, jili.data.data.HasDemo, jili.data.data.Slots[0].Provider]).toEqual([
      'jili',
      0,
      'jili',
    ]);
    expect(JSON.parse(textOf(await list('fish-hunter/jili', 'br'))).data.cat).toBe('fish-hunter');
    // Path and encoding match an earlier request and only the host differs. An answer kept without
    // regard to the host would carry picture addresses of the wrong site.
    const other = gamesOf(textOf(await list('slots/pgsoft', 'br', 'other.test')));
    expect(other[0]!.ImgSrc).toBe('http://other.test/files/lobby/pgsoft/0.png');
  });

  it("leaves the file host serving the list's pictures only, however often it is sent", async () => {
    await setGames({ mode: 'large', size: 100 });
    // The second pass repeats the same request, so the file checks below also hold after a
    // repeated list.
    for (let i = 0; i < 2; i++) expect((await list('slots/pgsoft', 'br')).statusCode).toBe(200);
    const file = (path: string) => ctx.app.inject({ method: 'GET', url: `/files/${path}` });
    // A list of 100 games numbers its pictures 0 to 99, so 99 is the last one served and 100 the
    // first refused.
    expect((await file('lobby/pgsoft/99.png')).statusCode).toBe(200);
    expect((await file('lobby/pgsoft/100.png')).statusCode).toBe(404);
    expect((await file('lobby/jili/5.png')).statusCode).toBe(404);
  });

  it('keeps the special providers and a refused size as they were', async () => {
    expect((await setGames({ size: 20001 })).statusCode).toBe(422);
    // This answer has no `data`, so `gamesOf` would throw on it; the whole body is compared
    // instead.
    expect(JSON.parse(textOf(await list('slots/msgprov', 'br')))).toEqual({
      message: 'Provider is resting today',
    });
    expect((await list('slots/missing')).statusCode).toBe(404);
  });
});

describe('the answer cache', () => {
  it('builds each answer once, keeps the most recently asked for, and forgets all on clear', () => {
    const cache = new AnswerCache(2);
    const built: string[] = [];
    // The callback logs its key only when it runs, so `built` records the misses in order.
    const get = (key: string) =>
      cache.get(key, () => {
        built.push(key);
        return `answer ${key}`;
      });
    const a = get('a');
    // `toBe` compares identity: a hit returns the very same object, not an equal one.
    expect(get('a')).toBe(a);
    get('b');
    get('a'); // a is now the most recent: b goes first
    get('c');
    expect(cache.size).toBe(2);
    // `a` survived, so nothing is built; `b` was dropped for `c` and is built a second time, which
    // gives a, b, c, b.
    get('a');
    get('b');
    expect(built).toEqual(['a', 'b', 'c', 'b']);
    expect(get('b').toString()).toBe('answer b');
    cache.clear();
    get('b');
    expect(built).toEqual(['a', 'b', 'c', 'b', 'b']);
  });
});
