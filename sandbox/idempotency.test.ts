/*
 * Exercises the stored answers that a post's idempotency-key header selects, first on a bare
 * Fastify server and then on the whole sandbox site. The bare server has routes that count their
 * runs and a clock moved by hand, so a replay shows as a counter that stands still and a day
 * passes at once. The site suites use real money and password routes and take wallet balances, or
 * a password that can change from its old value just once, as proof that an effect happened once.
 * The restart tests close the server and its database, then open the same file again under a new
 * server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { type IncomingMessage, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import cookie from '@fastify/cookie';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SandboxContext } from './context';
import { openDatabase } from './db';
import {
  KEPT_MS,
  KEY_REUSED,
  KEY_TOO_LONG,
  MAX_KEY_LENGTH,
  MAX_KEYS_PER_OWNER,
  registerIdempotency,
  TOO_MANY_KEYS,
} from './idempotency';
import { walletsOf } from './ledger';
import { depositFields, freshSiteEach, SiteClient } from './routes/register_test_client';
import { buildSandbox, type RunningSandbox, startSandbox } from './server';
import { memberByName, SESSION_COOKIE, XSRF_COOKIE } from './session';

describe('the answer memory of the intent key', () => {
  let app: FastifyInstance;
  let db: Database.Database;
  // The time in milliseconds that the memory reads through its now option. It moves only when a
  // test moves it, so ages are exact and no test waits for a key to expire.
  let clock: number;
  // How often a route body has run, shared by the routes of this suite. A replayed or refused
  // request leaves it unchanged.
  let runs: number;
  // A promise that holds one request inside /api/count, for the tests that need a first request
  // still running; undefined lets requests straight through.
  let gate: Promise<void> | undefined;
  const build = async (on: Database.Database): Promise<FastifyInstance> => {
    const site = Fastify();
    await site.register(cookie);
    registerIdempotency(site, { db: on, now: () => clock });
    // The gate holds the first request to reach the route, until it opens.
    site.post('/api/count', async () => {
      runs += 1;
      // Copied before the wait: a request that runs while this one is held raises runs to 2, yet
      // this one still answers n 1.
      const n = runs;
      const held = gate;
      // Taken down before the wait, so that just one request is held. Otherwise a second key sent
      // meanwhile would be held too, and a test that awaits its answer before opening the gate
      // would hang.
      gate = undefined;
      if (held) await held;
      return { s: 's', n };
    });
    site.post('/api/other', async () => ({ n: ++runs }));
    site.post('/api/refuse', async (_req, reply) => {
      runs += 1;
      // The count in the message tells a replay from a second refusal, which would read "refused
      // 2".
      return reply.code(422).send({ message: `refused ${runs}` });
    });
    site.get('/api/count', async () => ({ n: ++runs }));
    return site;
  };
  beforeEach(async () => {
    clock = 1_000;
    runs = 0;
    gate = undefined;
    db = openDatabase(':memory:', true);
    app = await build(db);
  });
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // With no options this posts to /api/count as session-a, without key or body. An undefined
  // session means session-a, while null leaves the cookie out, so the two are not interchangeable.
  const send = (
    opts: {
      key?: string;
      url?: string;
      /** The session cookie; null sends none. */
      session?: string | null;
      method?: 'GET' | 'POST';
      body?: unknown;
    } = {},
  ) =>
    app.inject({
      method: opts.method ?? 'POST',
      url: opts.url ?? '/api/count',
      headers: {
        ...(opts.key === undefined ? {} : { 'idempotency-key': opts.key }),
        ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(opts.session === null ? {} : { cookie: `${SESSION_COOKIE}=${opts.session ?? 'session-a'}` }),
      },
      ...(opts.body === undefined ? {} : { payload: JSON.stringify(opts.body) }),
    });

  it('answers a repeat of a key with the first answer, marked with its time, and does nothing again', async () => {
    // Taken before the clock moves on an hour. The repeat has to carry the time of the first
    // answer, here 1970-01-01T00:00:01.000Z, and not its own.
    const firstAt = clock;
    const first = await send({ key: 'k1' });
    clock += 3_600_000;
    const repeat = await send({ key: 'k1' });
    expect(first.json()).toEqual({ s: 's', n: 1 });
    expect(first.headers['idempotent-replayed']).toBeUndefined();
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual({ s: 's', n: 1 });
    expect(repeat.headers['content-type']).toBe(first.headers['content-type']);
    expect(repeat.headers['idempotent-replayed']).toBe('true');
    expect(repeat.headers['idempotent-replayed-at']).toBe(new Date(firstAt).toISOString());
    expect(runs).toBe(1);
  });

  it('keeps a refusal as the first answer too', async () => {
    await send({ key: 'k1', url: '/api/refuse' });
    const repeat = await send({ key: 'k1', url: '/api/refuse' });
    // The status is kept with the body: a replay that answered 200 with the refusal's message
    // would fail here.
    expect([repeat.statusCode, repeat.json()]).toEqual([422, { message: 'refused 1' }]);
    expect(runs).toBe(1);
  });

  it.each([
    ['another key', { key: 'k2' }],
    ['the same key from another session', { key: 'k1', session: 'session-b' }],
    ['the same key to another path', { key: 'k1', url: '/api/other' }],
    ['no key', {}],
    ['a read (GET) with the key', { key: 'k1', method: 'GET' as const }],
  ])('runs the route again for %s', async (_name, second) => {
    // Each row changes one part of this request. The other path and the GET route raise the same
    // counter, so 2 means that both requests reached a route.
    await send({ key: 'k1' });
    await send(second);
    expect(runs).toBe(2);
  });

  it('forgets a key after a day', async () => {
    await send({ key: 'k1' });
    // One millisecond before the end of the day the key is still answered; two more bring its age
    // to KEPT_MS + 1. The repeat in between does not renew it, since the age counts from the first
    // request.
    clock += KEPT_MS - 1;
    expect((await send({ key: 'k1' })).json()).toEqual({ s: 's', n: 1 });
    clock += 2;
    expect((await send({ key: 'k1' })).json()).toEqual({ s: 's', n: 2 });
  });

  it('forgets a key at the end of its day, to the millisecond', async () => {
    expect(KEPT_MS).toBe(24 * 60 * 60 * 1000); // the 24 hours a key is kept
    await send({ key: 'k1' });
    clock += 86_400_000 - 1;
    expect((await send({ key: 'k1' })).headers['idempotent-replayed']).toBe('true');
    // The age is now exactly 86,400,000 ms, and the key is already gone: the end of the day is not
    // part of it.
    clock += 1;
    expect((await send({ key: 'k1' })).json()).toEqual({ s: 's', n: 2 });
  });

  it('takes the path without its query: the same key to the same path is a repeat', async () => {
    await send({ key: 'k1', url: '/api/count?t=1' });
    expect((await send({ key: 'k1', url: '/api/count?t=2' })).json()).toEqual({ s: 's', n: 1 });
    expect(runs).toBe(1);
  });

  it('forgets a first request that kept no answer, so a repeat runs instead of waiting for ever', async () => {
    // The route has to be added before the first send, because Fastify takes no new routes once it
    // has started.
    app.post('/api/stream', async (_req, reply) => {
      runs += 1;
      return reply.type('text/plain').send(Readable.from(['streamed']));
    });
    expect((await send({ key: 'k1', url: '/api/stream' })).body).toBe('streamed');
    // The race turns a repeat that hangs into the readable value 'waiting' after two seconds,
    // instead of a bare timeout of the test.
    const repeat = await Promise.race([
      send({ key: 'k1', url: '/api/stream' }),
      new Promise<'waiting'>((r) => setTimeout(() => r('waiting'), 2_000)),
    ]);
    expect(repeat === 'waiting' ? repeat : repeat.body).toBe('streamed');
    expect(runs).toBe(2);
  });

  it('forgets a first request whose route wrote its answer itself, so a repeat runs again', async () => {
    app.post('/api/raw', async (_req, reply) => {
      runs += 1;
      // After hijack Fastify sends nothing itself and runs no onSend hook, so the answer written
      // to the raw response does not pass through the usual reply path.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'text/plain' });
      reply.raw.end(`raw ${runs}`);
    });
    expect((await send({ key: 'k1', url: '/api/raw' })).body).toBe('raw 1');
    expect((await send({ key: 'k1', url: '/api/raw' })).body).toBe('raw 2');
  });

  it('refuses another body under a key whose first request still runs, without waiting', async () => {
    // Assigned inside the Promise constructor, which calls its function at once, so open is set
    // before anything below uses it. The exclamation mark tells the type checker so.
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = send({ key: 'k1', body: { amount: '5000' } });
    // Gives the first request time to reach the route and stop at the gate, so that its key is in
    // use when the next post goes out.
    await new Promise((r) => setTimeout(r, 20));
    // Awaited while the gate is still shut: if the refusal waited for the first answer, open()
    // below would not be reached and the test would hang.
    const other = await send({ key: 'k1', body: { amount: '7000' } });
    expect([other.statusCode, other.json()]).toEqual([422, KEY_REUSED]);
    open();
    expect((await first).json()).toEqual({ s: 's', n: 1 });
    expect(runs).toBe(1);
  });

  it('lets a repeat that arrives while the first runs wait for its answer', async () => {
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = send({ key: 'k1' });
    await new Promise((r) => setTimeout(r, 20));
    // Left without await on purpose, because its answer can come only after open().
    const repeat = send({ key: 'k1' });
    // Time for the repeat to reach the route if it were let through; runs still at 1 afterwards
    // shows that it is waiting.
    await new Promise((r) => setTimeout(r, 20));
    expect(runs).toBe(1);
    open();
    expect((await first).json()).toEqual({ s: 's', n: 1 });
    expect((await repeat).json()).toEqual({ s: 's', n: 1 });
    expect(runs).toBe(1);
  });

  it("keeps nothing for clients without a session: each is answered by the route, none with another's answer", async () => {
    const first = await send({ key: 'k1', session: null });
    const second = await send({ key: 'k1', session: null });
    // A different body under the same key is answered too and not refused as a reused key, so
    // nothing was remembered from the two posts before it.
    const other = await send({ key: 'k1', session: null, body: { amount: '7000' } });
    expect([first.json(), second.json(), other.json()]).toEqual([
      { s: 's', n: 1 },
      { s: 's', n: 2 },
      { s: 's', n: 3 },
    ]);
    expect(second.headers['idempotent-replayed']).toBeUndefined();
    // The key's length is still checked.
    expect((await send({ key: 'k'.repeat(MAX_KEY_LENGTH + 1), session: null })).statusCode).toBe(400);
  });

  // The amounts are strings, so '5000.0' and '5000.00' differ although they are equal as numbers.
  // The nested object and the list let the rows show that field order is ignored at both levels,
  // while list order counts.
  const BODY = { amount: '5000.0', to: { wallet: 'HKB', tags: ['a', 'b'] }, note: '' };
  it.each([
    [
      'the same fields in another order, nested ones too',
      { note: '', to: { tags: ['a', 'b'], wallet: 'HKB' }, amount: '5000.0' },
      200,
    ],
    ['a list in another order', { ...BODY, to: { wallet: 'HKB', tags: ['b', 'a'] } }, 422],
    ['another value', { ...BODY, amount: '5000.00' }, 422],
    ['a field more', { ...BODY, extra: '1' }, 422],
    ['a field less', { amount: '5000.0', to: BODY.to }, 422],
  ])('compares bodies by meaning: %s', async (_name, second, status) => {
    await send({ key: 'k1', body: BODY });
    const repeat = await send({ key: 'k1', body: second });
    expect(repeat.statusCode).toBe(status);
    expect(repeat.json()).toEqual(status === 200 ? { s: 's', n: 1 } : KEY_REUSED);
    // This holds for both outcomes: a replay and a 422 alike leave the route at its one run.
    expect(runs).toBe(1);
  });

  it.each([
    ['another owner with the same key', { key: 'k1', session: 'session-b' }],
    ['the same owner with another key', { key: 'k2' }],
  ])('runs %s at once while the first still runs: each its own effect and answer', async (_name, second) => {
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = send({ key: 'k1', body: { amount: '5000' } });
    // The route raises runs and takes the gate down in one synchronous stretch, so once runs is 1
    // the next request cannot be held by the gate.
    await vi.waitFor(() => expect(runs).toBe(1)); // the first is in its route, held there
    // The body differs from the first one, yet no 422 follows: bodies are compared only within one
    // owner and one key.
    const other = await send({ ...second, body: { amount: '7000' } });
    expect([other.statusCode, other.headers['idempotent-replayed'], other.json()]).toEqual([
      200,
      undefined,
      { s: 's', n: 2 },
    ]);
    open();
    expect((await first).json()).toEqual({ s: 's', n: 1 });
    // Each keeps its own first answer.
    expect((await send({ key: 'k1', body: { amount: '5000' } })).json()).toEqual({ s: 's', n: 1 });
    // Sent with the same body as before, since another one would be refused as a reuse of the key.
    expect((await send({ ...second, body: { amount: '7000' } })).json()).toEqual({ s: 's', n: 2 });
    expect(runs).toBe(2);
  });

  it(`forgets a key by its age only: past ${MAX_KEYS_PER_OWNER} live keys of one owner a new key is refused until one expires`, async () => {
    expect(MAX_KEYS_PER_OWNER).toBe(1000); // the cap the site's guide states
    await send({ key: 'other-owner', session: 'session-b' });
    for (let i = 0; i < MAX_KEYS_PER_OWNER; i += 1) {
      // One millisecond per key gives each its own expiry: k0 is kept at 1,001 and k999 at 2,000,
      // so later steps can let them run out one at a time.
      clock += 1;
      await send({ key: `k${i}` });
    }
    const oldest = 1_001; // when k0 was kept
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 1);
    // Session-a now holds k0 to k999, exactly the cap. The key session-b sent first does not count
    // towards it.
    const refused = await send({ key: 'one-more' });
    expect([refused.statusCode, refused.json()]).toEqual([429, TOO_MANY_KEYS]);
    // Unchanged, so the refusal came before the route and had no effect.
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 1);
    // Every key is still answered with its first answer, the oldest too.
    for (const key of ['k0', 'k1', `k${MAX_KEYS_PER_OWNER - 1}`])
      expect((await send({ key })).headers['idempotent-replayed'], key).toBe('true');
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 1);
    // Another owner, and a post without a key, are not held back.
    expect((await send({ key: 'fresh', session: 'session-b' })).statusCode).toBe(200);
    // Without a key there is nothing to store, so the full owner's post goes through. With
    // session-b's fresh key that makes two more runs, 1,003 in all.
    expect((await send({})).statusCode).toBe(200);
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 3);

    // Once the oldest key's day is over, one new key is taken; one whose first request still runs counts.
    clock = oldest + KEPT_MS;
    // k0 has reached its full day and runs as a new key, which takes up the place it has just
    // freed. That is why 'one-more' is still refused on the next try: k1, kept at 1,002, has a
    // millisecond left.
    expect((await send({ key: 'k0' })).headers['idempotent-replayed']).toBeUndefined();
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 4);
    expect((await send({ key: 'one-more' })).statusCode).toBe(429);
    clock += 1; // k1's day is over too
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    // Takes the place k1 has freed and is held in its route, so no answer of it is stored yet. The
    // 429 for 'late-2' shows that a running first request already fills a place.
    const running = send({ key: 'late-1' });
    await vi.waitFor(() => expect(runs).toBe(MAX_KEYS_PER_OWNER + 5));
    expect((await send({ key: 'late-2' })).statusCode).toBe(429);
    open();
    expect((await running).statusCode).toBe(200);
    // Still the count from when 'late-1' entered its route, so the refused 'late-2' did not run.
    expect(runs).toBe(MAX_KEYS_PER_OWNER + 5);
  });

  it("counts only the owner's own first requests still running against its cap", async () => {
    // Fills all places but one. The clock stands still here, so no key can expire during the test.
    for (let i = 0; i < MAX_KEYS_PER_OWNER - 1; i += 1) await send({ key: `k${i}` });
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const others = send({ key: 'b-1', session: 'session-b' });
    // The 999 posts above plus this one make 1,000 runs.
    await vi.waitFor(() => expect(runs).toBe(MAX_KEYS_PER_OWNER)); // another owner's first request runs
    // Takes the owner's thousandth and last place. If the running request of session-b counted
    // here, the owner would already be at the cap and this would be a 429.
    expect((await send({ key: 'last' })).statusCode).toBe(200);
    expect((await send({ key: 'one-more' })).statusCode).toBe(429);
    open();
    expect((await others).statusCode).toBe(200);
  });

  it('keeps the answer of a first request whose client went away while its route ran: a repeat gets it', async () => {
    // The route goes on after the client has gone (it may have moved money): it answers once the
    // connection has closed. A post without a body is one whose request the server sees cut off.
    app.post('/api/held', async (req) => {
      runs += 1;
      const n = runs;
      // Just the first run waits for its connection to close. A repeat that wrongly ran the route
      // would answer at once with n 2, and so fail the check instead of hanging.
      if (n === 1) await new Promise((r) => req.raw.once('close', r));
      return { s: 's', n };
    });
    // A real connection is needed, because an injected request has no socket to cut. Port 0 lets
    // the system pick a free one, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const post = (onAnswer: (res: IncomingMessage) => void = () => undefined) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/held',
          headers: { 'idempotency-key': 'k1', cookie: `${SESSION_COOKIE}=session-a` },
        },
        onAnswer,
      );
      // Destroying a request before its answer makes Node emit an error on it, and without a
      // listener that error would be thrown and end the test.
      req.on('error', () => undefined);
      req.end();
      return req;
    };
    const first = post();
    await vi.waitFor(() => expect(runs).toBe(1));
    // Cut off only after the route has begun; earlier, the request might not have run at all and
    // there would be no answer to keep.
    first.destroy();
    // The repeat goes out at once, possibly before the first run has noticed the closed
    // connection. It must be marked as replayed whether it had to wait or found the answer ready.
    const repeat = await new Promise<{ replayed: unknown; body: unknown }>((resolve) =>
      post((res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () =>
          resolve({ replayed: res.headers['idempotent-replayed'], body: JSON.parse(body) }),
        );
      }),
    );
    expect(repeat).toEqual({ replayed: 'true', body: { s: 's', n: 1 } });
    expect(runs).toBe(1);
  });

  it('answers a repeat after a restart on the same database file with the first answer, until the day is over', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'intent-keys-'));
    const file = join(dir, 'site.sqlite');
    try {
      // Opened with true the first time and with false after the restart, where the rows already
      // in the file have to be kept.
      let onFile = openDatabase(file, true);
      let site = await build(onFile);
      const body = { amount: '5000.0' };
      // Reads the variable site at each call, so the same function reaches the rebuilt server
      // later on.
      const post = () =>
        site.inject({
          method: 'POST',
          url: '/api/count',
          headers: {
            'idempotency-key': 'k1',
            cookie: `${SESSION_COOKIE}=session-a`,
            'content-type': 'application/json',
          },
          payload: JSON.stringify(body),
        });
      expect((await post()).json()).toEqual({ s: 's', n: 1 });
      await site.close();
      onFile.close();

      onFile = openDatabase(file, false);
      // A new server with nothing in its own memory, so the first answer can come only from the
      // file. The clock and the run counter belong to the suite and carry on across the restart.
      site = await build(onFile);
      const repeat = await post();
      expect([repeat.statusCode, repeat.headers['idempotent-replayed'], repeat.json()]).toEqual([
        200,
        'true',
        { s: 's', n: 1 },
      ]);
      // Exactly one day after the first request, which the stored time has to show although
      // another server wrote it. The route then runs as its second run.
      clock += KEPT_MS;
      expect((await post()).json()).toEqual({ s: 's', n: 2 });
      await site.close();
      onFile.close();
    } finally {
      // In finally, so that the directory goes even when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the stand-in site with the fault hook', () => {
  let site: RunningSandbox;
  // A small cookie jar: call() sends what it holds and adds what each answer sets, so a login
  // lasts through the later calls of a test.
  const cookies = new Map<string, string>();
  beforeEach(async () => {
    site = await startSandbox({ dbPath: ':memory:', reset: true, appDir: undefined, testHooks: true });
    cookies.clear();
  });
  afterEach(() => site.close());

  async function call(
    path: string,
    init: { body?: unknown; form?: Record<string, string>; key?: string } = {},
  ) {
    // The token cookie is sent a second time as a header, so a test has to fetch 'ajaxCSRFToken'
    // before its first post.
    const headers: Record<string, string> = {
      cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      'x-csrf-token': cookies.get(XSRF_COOKIE) ?? '',
    };
    if (init.key) headers['idempotency-key'] = init.key;
    let body: string | FormData | undefined;
    if (init.form) {
      // No content-type is set for a form: fetch writes it itself, with the boundary that
      // separates the parts.
      body = new FormData();
      for (const [name, value] of Object.entries(init.form)) body.append(name, value);
    } else if (init.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const res = await fetch(`${site.url}/api/${path}`, { method: body ? 'POST' : 'GET', headers, body });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Split at the first equals sign only, because a value may contain more of them: "a=b=c;
      // Path=/" is kept as a with the value "b=c".
      const at = pair!.indexOf('=');
      cookies.set(pair!.slice(0, at), pair!.slice(at + 1));
    }
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }
  const fault = (body: Record<string, unknown>) =>
    fetch(`${site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers the repeat after a drop behind a committed password change with the first answer', async () => {
    await call('ajaxCSRFToken');
    expect((await call('login', { form: { user_name: 'demo01', password: 'Demo1234' } })).status).toBe(200);
    const change = { currentPwd: 'Demo1234', newPwd: 'Fresh5678', confirmPwd: 'Fresh5678' };
    // Set up after the login and for this one path, so the requests that prepare the test are not
    // touched.
    await fault({ path: 'chg-pass', status: 0, afterCommit: true });
    // The connection ends without an answer, so fetch rejects although the password has been
    // changed. This is the case in which a client cannot tell whether its request took effect.
    await expect(call('chg-pass', { body: change, key: 'intent-1' })).rejects.toThrow();
    // Demo1234 is no longer the password, so a second run of the route would refuse it. The
    // success can come only from the stored answer.
    const repeat = await call('chg-pass', { body: change, key: 'intent-1' });
    expect(repeat).toEqual({ status: 200, json: { s: 's', m: 'Password changed' } });
    // Without the key the same request is a new one: the password has changed once already.
    expect((await call('chg-pass', { body: change })).json).toEqual({
      message: 'Current password is incorrect',
    });
  });
});

/**
 * Each call logs in with a new client and so opens a session of its own, even for the same member.
 * A failed login stops the test here and not at a later, less clear step.
 */
async function signIn(app: FastifyInstance, user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(app);
  expect((await client.postForm('login', { user_name: user, password })).json()).toMatchObject({ s: 's' });
  return client;
}

/** A member's JSON post with an intent key, in the session of a signed-in client's cookies. */
function keyedPost(
  app: FastifyInstance,
  cookies: ReadonlyMap<string, string>,
  path: string,
  key: string,
  body: unknown,
) {
  // Takes a cookie map and not a client, so that cookies obtained from one site can be sent to
  // another, as the restart test does.
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: {
      cookie: `${SESSION_COOKIE}=${cookies.get(SESSION_COOKIE)}`,
      'x-csrf-token': cookies.get(XSRF_COOKIE)!,
      'content-type': 'application/json',
      'idempotency-key': key,
    },
    // Written as given: the fields go in the order the test lists them.
    payload: JSON.stringify(body),
  });
}

describe('intent keys on the site, kept per member', () => {
  let ctx: SandboxContext;
  // The callback replaces ctx with each new site, so the helpers below read it when called and do
  // not hold on to an old one.
  freshSiteEach((site) => (ctx = site), { testHooks: true });

  const transfer = (client: SiteClient, key: string, amount: string) =>
    keyedPost(ctx.app, client.cookies, 'transfertoHKB', key, { transfer_amount: amount });
  // The balance straight from the database, in hundredths: 1,234.00 is 123400, and a transfer of
  // '5000.0' adds 500000, which makes 623400.
  const hkb = (user: string) => walletsOf(ctx.db, memberByName(ctx.db, user)!.id).HKB;

  const K = 'a1b2c3d4-intent';
  // Exactly at the length limit, with the next constant one character over it, so the two rows
  // that use them pin both sides of the bound.
  const LONGEST = 'k'.repeat(MAX_KEY_LENGTH);
  const TOO_LONG = 'k'.repeat(MAX_KEY_LENGTH + 1);
  // demo01's HKB wallet starts at 1,234.00; each row sends two transfers and names the answer to the second.
  it.each([
    {
      name: 'the same key and body: the first answer, moved once',
      first: { key: K, amount: '5000.0' },
      second: { key: K, amount: '5000.0' },
      answer: [200, 'true', { s: 's', data: { amount: '5000' } }],
      demo01: 123400 + 500000,
    },
    {
      name: 'the same key with another body: 422, nothing more done',
      first: { key: K, amount: '5000.0' },
      second: { key: K, amount: '7000.0' },
      answer: [422, undefined, KEY_REUSED],
      demo01: 123400 + 500000,
    },
    {
      name: "the same key from the member's second session: the first answer",
      first: { key: K, amount: '5000.0' },
      second: { key: K, amount: '5000.0', session: 'second' },
      answer: [200, 'true', { s: 's', data: { amount: '5000' } }],
      demo01: 123400 + 500000,
    },
    {
      name: "the same key from another member: that member's own transfer",
      first: { key: K, amount: '5000.0' },
      second: { key: K, amount: '5000.0', session: 'other' },
      answer: [200, undefined, { s: 's', data: { amount: '5000' } }],
      demo01: 123400 + 500000,
    },
    {
      name: 'a key of the longest length: kept like any other',
      first: { key: LONGEST, amount: '5000.0' },
      second: { key: LONGEST, amount: '5000.0' },
      answer: [200, 'true', { s: 's', data: { amount: '5000' } }],
      demo01: 123400 + 500000,
    },
    {
      name: 'a key one character too long: 400 each time, nothing done',
      first: { key: TOO_LONG, amount: '5000.0' },
      second: { key: TOO_LONG, amount: '5000.0' },
      answer: [400, undefined, KEY_TOO_LONG],
      demo01: 123400,
    },
  ])('$name', async ({ first, second, answer, demo01 }) => {
    const client = await signIn(ctx.app);
    await transfer(client, first.key, first.amount);
    // Picks who sends the second transfer: demo01 through a new login with its own session cookie,
    // another member, or the same client again.
    const by =
      second.session === 'second'
        ? await signIn(ctx.app)
        : second.session === 'other'
          ? await signIn(ctx.app, 'promo01', 'Promo1234')
          : client;
    const res = await transfer(by, second.key, second.amount);
    // Status, replay mark and body are compared together. The body is matched in part, so the
    // route may answer with more fields than a row names.
    expect([res.statusCode, res.headers['idempotent-replayed'], res.json()]).toEqual([
      answer[0],
      answer[1],
      expect.objectContaining(answer[2] as object),
    ]);
    // The balance is demo01's even in the row where promo01 sends the second transfer, so that row
    // also shows that the other member's post left this wallet alone.
    expect(hkb('demo01')).toBe(demo01);
  });

  it(`refuses a new key once the member holds ${MAX_KEYS_PER_OWNER}, and still answers the transfer's repeat: moved once`, async () => {
    const client = await signIn(ctx.app);
    // Sent first, so this key takes one of the member's places before the loop starts.
    const first = await transfer(client, 'transfer-intent', '5000.0');
    expect(first.json()).toMatchObject({ s: 's' });
    // A thousand other keyed posts of the member after it.
    const answers: Record<number, number> = {};
    for (let i = 1; i <= MAX_KEYS_PER_OWNER; i += 1) {
      const res = await keyedPost(ctx.app, client.cookies, 'getHKBLotteryResults', `read-${i}`, {});
      // Counts the answers by status, so that one check covers the whole loop.
      answers[res.statusCode] = (answers[res.statusCode] ?? 0) + 1;
    }
    // The transfer holds one place and read-1 to read-999 take the other 999, so read-1000 is the
    // one refused.
    expect(answers).toEqual({ 200: MAX_KEYS_PER_OWNER - 1, 429: 1 });
    // A stored key needs no new place, so the full memory does not stop its replay. The bodies are
    // compared as text, which makes the replay equal to the character.
    const repeat = await transfer(client, 'transfer-intent', '5000.0');
    expect([repeat.statusCode, repeat.headers['idempotent-replayed'], repeat.body]).toEqual([
      200,
      'true',
      first.body,
    ]);
    expect(hkb('demo01')).toBe(123400 + 500000);
  });
});

describe('intent keys on the site: guests, bodies in another order, a restart', () => {
  let ctx: SandboxContext;
  freshSiteEach((site) => (ctx = site), { testHooks: true });

  // Looked up at each call, because every test has another site and database.
  const demo01 = () => memberByName(ctx.db, 'demo01')!.id;
  const replayed = (res: { headers: Record<string, unknown> }) => res.headers['idempotent-replayed'];

  it("never answers a client without a session with another client's answer: it is refused each time", async () => {
    // Sends no cookie at all, so the three posts share a key but have no owner it could be kept
    // under.
    const guest = (user: string) =>
      ctx.app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { 'content-type': 'application/json', 'idempotency-key': 'same-key' },
        payload: JSON.stringify({ user_name: user, password: 'Demo1234' }),
      });
    // Sent one after the other, the last with another user name. A remembered key would show as a
    // replay mark on the second or a 422 on the third.
    const answers = [await guest('demo01'), await guest('demo01'), await guest('promo01')];
    expect(answers.map((res) => [res.statusCode, replayed(res)])).toEqual([
      [419, undefined],
      [419, undefined],
      [419, undefined],
    ]);
  });

  it('takes a JSON post with its fields in another order as the same request: moved once', async () => {
    const client = await signIn(ctx.app);
    const post = (body: Record<string, string>) =>
      keyedPost(ctx.app, client.cookies, 'transCMDWallet', 'json-intent', body);
    // Read before the first post, so the check at the end does not depend on the starting balance
    // in the demo data.
    const cmd = walletsOf(ctx.db, demo01()).CMD;
    const first = await post({ transfer_amount: '10000', note: 'x' });
    expect(first.json()).toMatchObject({ s: 's' });
    const repeat = await post({ note: 'x', transfer_amount: '10000' });
    expect([repeat.statusCode, replayed(repeat), repeat.body]).toEqual([200, 'true', first.body]);
    // The amount '10000' is 1,000,000 in hundredths; a second transfer would have added 2,000,000.
    expect(walletsOf(ctx.db, demo01()).CMD).toBe(cmd + 1_000_000);
  });

  it('takes a multipart post with its fields in another order as the same request; another file is another body', async () => {
    const client = await signIn(ctx.app);
    const fields = await depositFields(client);
    // The same names and values in the opposite order, which works because objects keep the
    // insertion order of names that are not integers.
    const reversed = Object.fromEntries(Object.entries(fields).reverse());
    const receipt = (data: string) => [
      { field: 'file', fileName: 'r.png', type: 'image/png', data: Buffer.from(data) },
    ];
    const key = { 'idempotency-key': 'deposit-intent' };
    const first = await client.postForm('deposits_store', fields, receipt('receipt-1'), key);
    expect(first.statusCode).toBe(200);
    const repeat = await client.postForm('deposits_store', reversed, receipt('receipt-1'), key);
    expect([repeat.statusCode, replayed(repeat), repeat.body]).toEqual([200, 'true', first.body]);
    // Field values, file name and type are the same as in the first post and only the file's bytes
    // differ, so the content of a file is part of the comparison.
    const otherFile = await client.postForm('deposits_store', fields, receipt('receipt-2'), key);
    expect([otherFile.statusCode, otherFile.json()]).toEqual([422, KEY_REUSED]);
    const list = await ctx.app.inject({ method: 'GET', url: '/__test/deposit/list/demo01' });
    // Neither the replay nor the refused post has stored a second deposit.
    expect(list.json().deposits).toHaveLength(1);
  });
});

describe('intent keys across a restart of the site on the same database file', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory for each test, because a ':memory:' database would be gone when the site
    // closes.
    dir = mkdtempSync(join(tmpdir(), 'site-restart-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('answers the repeat of a committed transfer with the first answer and moves the money once', async () => {
    const dbPath = join(dir, 'site.sqlite');
    // True starts the file afresh and false keeps what the earlier site wrote; the second opening
    // depends on that for the member, the session and the stored answer.
    const open = (reset: boolean) => buildSandbox({ dbPath, reset, appDir: undefined, testHooks: true });
    const stop = async (site: SandboxContext) => {
      // The database is closed last, after the server that works on it has stopped.
      site.pusher.close();
      await site.app.close();
      site.db.close();
    };
    // The site is a parameter because the two posts go to different servers, while the cookies
    // stay those of the first login. The session therefore has to survive in the file along with
    // the answer.
    const transfer = (site: SandboxContext, cookies: ReadonlyMap<string, string>) =>
      keyedPost(site.app, cookies, 'transfertoHKB', 'restart-intent', { transfer_amount: '5000.0' });

    let site = await open(true);
    const client = await signIn(site.app);
    // Reads the variable site at each call, so after the restart it reports the balance from the
    // reopened database.
    const hkb = () => walletsOf(site.db, memberByName(site.db, 'demo01')!.id).HKB;
    const before = hkb();
    const first = await transfer(site, client.cookies);
    expect(first.json()).toMatchObject({ s: 's' });
    await stop(site);

    site = await open(false);
    // The second site is stopped even when a check fails, so its file is closed before afterEach
    // removes the directory.
    try {
      const repeat = await transfer(site, client.cookies);
      expect([repeat.statusCode, repeat.headers['idempotent-replayed'], repeat.body]).toEqual([
        200,
        'true',
        first.body,
      ]);
      // One transfer of 5000.0 in hundredths, counted from the balance before the first post; a
      // second run after the restart would give twice that.
      expect(hkb()).toBe(before + 500_000);
    } finally {
      await stop(site);
    }
  });
});
