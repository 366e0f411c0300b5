import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { buildSandbox } from '../server';

let ctx: SandboxContext;
beforeEach(async () => {
  ctx = await buildSandbox({ dbPath: ':memory:', reset: true, appDir: undefined, testHooks: true });
});
afterEach(async () => {
  ctx.pusher.close();
  await ctx.app.close();
  ctx.db.close();
});

const fault = (body: Record<string, unknown>) =>
  ctx.app.inject({ method: 'POST', url: '/__test/fault', payload: body });
const csrf = () => ctx.app.inject({ method: 'GET', url: '/api/ajaxCSRFToken' });
const sessions = () => (ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

describe('the shared fault hook', () => {
  it('answers the given status and body for the given number of requests, then the real answer', async () => {
    expect(
      (await fault({ path: 'ajaxCSRFToken', status: 503, body: { message: 'down' }, times: 2 })).statusCode,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await csrf();
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({ message: 'down' });
    }
    expect(sessions()).toBe(0);
    expect((await csrf()).statusCode).toBe(200);
  });

  it('with afterCommit lets the operation take effect and fails only its answer', async () => {
    await fault({ path: '/api/ajaxCSRFToken', status: 500, body: 'not json', afterCommit: true });
    const res = await csrf();
    expect(res.statusCode).toBe(500);
    expect(res.body).toBe('not json');
    expect(sessions()).toBe(1);
  });

  it('without a status only delays the real answer', async () => {
    await fault({ path: 'ajaxCSRFToken', delayMs: 120 });
    const started = Date.now();
    const res = await csrf();
    expect(res.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('refuses a fault without a path and forgets every fault on DELETE', async () => {
    expect((await fault({ status: 500 })).statusCode).toBe(422);
    await fault({ path: 'ajaxCSRFToken', status: 500, times: 5 });
    await ctx.app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await csrf()).statusCode).toBe(200);
  });
});
