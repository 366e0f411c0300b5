import { Readable } from 'node:stream';

import cookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxContext } from './context';
import { KEPT_MS, KEY_REUSED, KEY_TOO_LONG, MAX_KEY_LENGTH, registerIdempotency } from './idempotency';
import { walletsOf } from './ledger';
import { freshSiteEach, SiteClient } from './routes/register_test_client';
import { type RunningSandbox, startSandbox } from './server';
import { memberByName, SESSION_COOKIE, XSRF_COOKIE } from './session';

describe('the answer memory of the intent key', () => {
  let app: FastifyInstance;
  let clock: number;
  let runs: number;
  let gate: Promise<void> | undefined;
  beforeEach(async () => {
    clock = 1_000;
    runs = 0;
    gate = undefined;
    app = Fastify();
    await app.register(cookie);
    registerIdempotency(app, { now: () => clock });
    app.post('/api/count', async () => {
      runs += 1;
      const n = runs;
      if (gate) await gate;
      return { s: 's', n };
    });
    app.post('/api/other', async () => ({ n: ++runs }));
    app.post('/api/refuse', async (_req, reply) => {
      runs += 1;
      return reply.code(422).send({ message: `refused ${runs}` });
    });
    app.get('/api/count', async () => ({ n: ++runs }));
  });
  afterEach(() => app.close());

  const send = (
    opts: { key?: string; url?: string; session?: string; method?: 'GET' | 'POST'; body?: unknown } = {},
  ) =>
    app.inject({
      method: opts.method ?? 'POST',
      url: opts.url ?? '/api/count',
      headers: {
        ...(opts.key === undefined ? {} : { 'idempotency-key': opts.key }),
        ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
        cookie: `${SESSION_COOKIE}=${opts.session ?? 'session-a'}`,
      },
      ...(opts.body === undefined ? {} : { payload: JSON.stringify(opts.body) }),
    });

  it('answers a repeat of a key with the first answer and does nothing again', async () => {
    const first = await send({ key: 'k1' });
    const repeat = await send({ key: 'k1' });
    expect(first.json()).toEqual({ s: 's', n: 1 });
    expect(repeat.statusCode).toBe(200);
    expect(repeat.json()).toEqual({ s: 's', n: 1 });
    expect(repeat.headers['content-type']).toBe(first.headers['content-type']);
    expect(repeat.headers['idempotent-replayed']).toBe('true');
    expect(runs).toBe(1);
  });

  it('keeps a refusal as the first answer too', async () => {
    await send({ key: 'k1', url: '/api/refuse' });
    const repeat = await send({ key: 'k1', url: '/api/refuse' });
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
    await send({ key: 'k1' });
    await send(second);
    expect(runs).toBe(2);
  });

  it('forgets a key after a day', async () => {
    await send({ key: 'k1' });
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
    clock += 1;
    expect((await send({ key: 'k1' })).json()).toEqual({ s: 's', n: 2 });
  });

  it('takes the path without its query: the same key to the same path is a repeat', async () => {
    await send({ key: 'k1', url: '/api/count?t=1' });
    expect((await send({ key: 'k1', url: '/api/count?t=2' })).json()).toEqual({ s: 's', n: 1 });
    expect(runs).toBe(1);
  });

  it('forgets a first request that kept no answer, so a repeat runs instead of waiting for ever', async () => {
    app.post('/api/stream', async (_req, reply) => {
      runs += 1;
      return reply.type('text/plain').send(Readable.from(['streamed']));
    });
    expect((await send({ key: 'k1', url: '/api/stream' })).body).toBe('streamed');
    const repeat = await Promise.race([
      send({ key: 'k1', url: '/api/stream' }),
      new Promise<'waiting'>((r) => setTimeout(() => r('waiting'), 2_000)),
    ]);
    expect(repeat === 'waiting' ? repeat : repeat.body).toBe('streamed');
    expect(runs).toBe(2);
  });

  it('refuses another body under a key whose first request still runs, without waiting', async () => {
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    const first = send({ key: 'k1', body: { amount: '5000' } });
    await new Promise((r) => setTimeout(r, 20));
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
    const repeat = send({ key: 'k1' });
    await new Promise((r) => setTimeout(r, 20));
    expect(runs).toBe(1);
    open();
    expect((await first).json()).toEqual({ s: 's', n: 1 });
    expect((await repeat).json()).toEqual({ s: 's', n: 1 });
    expect(runs).toBe(1);
  });
});

describe('the stand-in site with the fault hook', () => {
  let site: RunningSandbox;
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
    const headers: Record<string, string> = {
      cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; '),
      'x-csrf-token': cookies.get(XSRF_COOKIE) ?? '',
    };
    if (init.key) headers['idempotency-key'] = init.key;
    let body: string | URLSearchParams | undefined;
    if (init.form) body = new URLSearchParams(init.form);
    else if (init.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const res = await fetch(`${site.url}/api/${path}`, { method: body ? 'POST' : 'GET', headers, body });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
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
    await fault({ path: 'chg-pass', status: 0, afterCommit: true });
    await expect(call('chg-pass', { body: change, key: 'intent-1' })).rejects.toThrow();
    const repeat = await call('chg-pass', { body: change, key: 'intent-1' });
    expect(repeat).toEqual({ status: 200, json: { s: 's', m: 'Password changed' } });
    // Without the key the same request is a new one: the password has changed once already.
    expect((await call('chg-pass', { body: change })).json).toEqual({
      message: 'Current password is incorrect',
    });
  });
});

describe('intent keys on the site, kept per member', () => {
  let ctx: SandboxContext;
  freshSiteEach((site) => (ctx = site), { testHooks: true });

  const signIn = async (user: string, password: string) => {
    const client = new SiteClient(ctx.app);
    expect((await client.postForm('login', { user_name: user, password })).json()).toMatchObject({ s: 's' });
    return client;
  };
  const transfer = (client: SiteClient, key: string, amount: string) =>
    ctx.app.inject({
      method: 'POST',
      url: '/api/transfertoHKB',
      headers: {
        cookie: `${SESSION_COOKIE}=${client.sessionId}`,
        'x-csrf-token': client.cookies.get(XSRF_COOKIE)!,
        'content-type': 'application/json',
        'idempotency-key': key,
      },
      payload: JSON.stringify({ transfer_amount: amount }),
    });
  const hkb = (user: string) => walletsOf(ctx.db, memberByName(ctx.db, user)!.id).HKB;

  const K = 'a1b2c3d4-intent';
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
    const client = await signIn('demo01', 'Demo1234');
    await transfer(client, first.key, first.amount);
    const by =
      second.session === 'second'
        ? await signIn('demo01', 'Demo1234')
        : second.session === 'other'
          ? await signIn('promo01', 'Promo1234')
          : client;
    const res = await transfer(by, second.key, second.amount);
    expect([res.statusCode, res.headers['idempotent-replayed'], res.json()]).toEqual([
      answer[0],
      answer[1],
      expect.objectContaining(answer[2] as object),
    ]);
    expect(hkb('demo01')).toBe(demo01);
  });
});
