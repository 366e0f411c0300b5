import cookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { KEPT_MS, registerIdempotency } from './idempotency';
import { type RunningSandbox, startSandbox } from './server';
import { SESSION_COOKIE, XSRF_COOKIE } from './session';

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

  const send = (opts: { key?: string; url?: string; session?: string; method?: 'GET' | 'POST' } = {}) =>
    app.inject({
      method: opts.method ?? 'POST',
      url: opts.url ?? '/api/count',
      headers: {
        ...(opts.key === undefined ? {} : { 'idempotency-key': opts.key }),
        cookie: `${SESSION_COOKIE}=${opts.session ?? 'session-a'}`,
      },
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
