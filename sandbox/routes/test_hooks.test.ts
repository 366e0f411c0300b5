/*
 * Tests the hooks that make the sandbox misbehave on request: faults on API paths, replaced
 * contact settings, and failing or slow files. Most tests set a hook with a POST and then make an
 * ordinary request to see its effect, using in-process injection. The dropped-connection tests
 * start a real server instead. The number of session rows shows whether a route really ran,
 * because a successful token request creates one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SandboxContext } from '../context';
import { type RunningSandbox, startSandbox } from '../server';
import { freshSiteEach } from './register_test_client';

let ctx: SandboxContext;
// The hooks are asked for explicitly here through testHooks.
freshSiteEach((site) => (ctx = site), { testHooks: true });

const fault = (body: Record<string, unknown>) =>
  ctx.app.inject({ method: 'POST', url: '/__test/fault', payload: body });
const csrf = () => ctx.app.inject({ method: 'GET', url: '/api/ajaxCSRFToken' });
/**
 * Counts stored sessions, which tells a fault that replaced the route from one that only replaced
 * its answer.
 */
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
    // Still zero after two 503 answers, so those requests never reached the route. The third
    // request gets the real answer because times was 2.
    expect(sessions()).toBe(0);
    expect((await csrf()).statusCode).toBe(200);
  });

  it('with afterCommit lets the operation take effect and fails only its answer', async () => {
    // The path is given in full here and as a bare name elsewhere; the hook accepts both. The body
    // is plain text, which checks that it is passed on unchanged.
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
    // The bound is a little under the 120 ms delay to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('with afterCommit and a delay commits first and answers late', async () => {
    await fault({ path: 'ajaxCSRFToken', delayMs: 150, afterCommit: true });
    const started = Date.now();
    // The request is deliberately not awaited yet. The session row has to appear while the answer
    // is still held back, and awaiting first would hide that order.
    const answer = csrf();
    await vi.waitFor(() => expect(sessions()).toBe(1));
    const res = await answer;
    expect(res.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a fault without a path and forgets every fault on DELETE', async () => {
    expect((await fault({ status: 500 })).statusCode).toBe(422);
    // Five failures are queued and none is used up, so the 200 below can only come from the
    // DELETE.
    await fault({ path: 'ajaxCSRFToken', status: 500, times: 5 });
    await ctx.app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await csrf()).statusCode).toBe(200);
  });
});

const post = (url: string, payload: unknown) =>
  ctx.app.inject({ method: 'POST', url, payload: payload as object });
const commonData = async () =>
  (await ctx.app.inject({ method: 'GET', url: '/api/getCommonViewData' })).json() as {
    website_settings: Record<string, unknown>;
    zidirozo_cs_contacts: Record<string, unknown>;
  };
const file = async (path: string) =>
  (await ctx.app.inject({ method: 'GET', url: `/files/${path}` })).statusCode;

describe('the contacts hook', () => {
  it('swaps the displayed keys and the values it names, keeps the others and restores on an empty body', async () => {
    const site = await commonData();
    // One post covers several cases: a null, a replaced text, an empty text, and chat values that
    // belong in website_settings instead of the contacts. The email isn't named, so it must keep
    // its original value.
    const res = await post('/__test/contacts', {
      DisplayedColumns2: 'wechat,LiveChatUrl, Viber ',
      values: { wechat_url: null, Viber: '62800', chatLicence: '', chatUrl: 'https://chat.test/x' },
    });
    expect(res.statusCode).toBe(200);
    const swapped = await commonData();
    expect(swapped.zidirozo_cs_contacts).toMatchObject({
      DisplayedColumns2: 'wechat,LiveChatUrl, Viber ',
      wechat_url: null,
      Viber: '62800',
      email: site.zidirozo_cs_contacts.email,
    });
    expect(swapped.zidirozo_cs_contacts).not.toHaveProperty('chatLicence');
    expect(swapped.website_settings).toMatchObject({ chatLicence: '', chatUrl: 'https://chat.test/x' });

    // An explicit null is a value of its own, not the same as leaving the key out. Viber returns
    // to its original value because each post replaces the previous override instead of adding to
    // it.
    await post('/__test/contacts', { DisplayedColumns2: null });
    const none = await commonData();
    expect(none.zidirozo_cs_contacts.DisplayedColumns2).toBeNull();
    expect(none.zidirozo_cs_contacts.Viber).toBe(site.zidirozo_cs_contacts.Viber);

    await post('/__test/contacts', {});
    expect(await commonData()).toEqual(site);
  });

  it('refuses values that are not texts, numbers or null', async () => {
    expect((await post('/__test/contacts', { values: { email: { a: 1 } } })).statusCode).toBe(422);
    expect((await post('/__test/contacts', { DisplayedColumns2: 3 })).statusCode).toBe(422);
  });
});

describe('the files hook', () => {
  it('fails the matching files (or all) with the given status until told otherwise', async () => {
    await commonData(); // names the jackpot picture
    expect(await file('assets/imgs/daily%20win_1000x1000.png')).toBe(200);
    expect(await file('progressive_img/jackpot.png?v=1')).toBe(200);
    // Patterns are matched against the decoded path, so "daily win" finds the file requested as
    // "daily%20win". The logo matches neither pattern and still loads.
    await post('/__test/files', { fail: ['daily win', 'jackpot'] });
    expect(await file('assets/imgs/daily%20win_1000x1000.png')).toBe(404);
    expect(await file('progressive_img/jackpot.png?v=1')).toBe(404);
    expect(await file('images/fnq-logo.png')).toBe(200);
    await post('/__test/files', { fail: true, status: 500 });
    expect(await file('images/fnq-logo.png')).toBe(500);
    // Even with every file failing, the API answers normally.
    expect((await csrf()).statusCode).toBe(200);
    await post('/__test/files', { fail: false });
    expect(await file('images/fnq-logo.png')).toBe(200);
    // An empty pattern is refused; as a piece of text it would be contained in every path.
    expect((await post('/__test/files', { fail: [''] })).statusCode).toBe(422);
  });

  it('answers every file late when given a delay, failing ones too, and not the member API', async () => {
    // Measures with performance.now, which is monotonic, so a clock adjustment can't distort the
    // result.
    const timed = async (work: () => Promise<unknown>) => {
      const start = performance.now();
      await work();
      return performance.now() - start;
    };
    await post('/__test/files', { delayMs: 300 });
    expect(
      await timed(async () => expect(await file('images/fnq-logo.png')).toBe(200)),
    ).toBeGreaterThanOrEqual(290);
    // The limit of 250 ms lies below the 300 ms file delay, so an API call that was wrongly
    // delayed would fail here.
    expect(await timed(csrf)).toBeLessThan(250);
    await post('/__test/files', { fail: 'fnq-logo', delayMs: 300 });
    expect(
      await timed(async () => expect(await file('images/fnq-logo.png')).toBe(404)),
    ).toBeGreaterThanOrEqual(290);
    // An empty body clears both the failure pattern and the delay, which is why the next request
    // must be successful as well as quick.
    await post('/__test/files', {});
    expect(await timed(async () => expect(await file('images/fnq-logo.png')).toBe(200))).toBeLessThan(250);
    expect((await post('/__test/files', { delayMs: -1 })).statusCode).toBe(422);
  });

  it('is reset, with the faults and the contacts, by DELETE /__test/hooks', async () => {
    // All three kinds of hook are active before the single DELETE, and each has its own check
    // afterwards.
    await post('/__test/files', { fail: true });
    await post('/__test/contacts', { DisplayedColumns2: 'email' });
    await fault({ path: 'ajaxCSRFToken', status: 500 });
    await ctx.app.inject({ method: 'DELETE', url: '/__test/hooks' });
    expect(await file('images/fnq-logo.png')).toBe(200);
    expect((await csrf()).statusCode).toBe(200);
    expect((await commonData()).zidirozo_cs_contacts.DisplayedColumns2).not.toBe('email');
  });
});

// Injected requests have no network connection to cut, so these tests listen on a real port and
// use fetch. Each test gets its own in-memory site, which keeps the session counts starting from
// zero.
describe('a dropped connection (over a real socket)', () => {
  let site: RunningSandbox;
  beforeEach(async () => {
    site = await startSandbox({ dbPath: ':memory:', reset: true, appDir: undefined, testHooks: true });
  });
  afterEach(() => site.close());

  const siteSessions = () =>
    (site.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
  const dropWith = (extra: Record<string, unknown>) =>
    fetch(`${site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'ajaxCSRFToken', status: 0, ...extra }),
    });
  const token = () => fetch(`${site.url}/api/ajaxCSRFToken`);

  // The last column is the number of sessions expected after the drop: 0 when the route never ran,
  // 1 when it committed before the connection was cut.
  it.each([
    ['without afterCommit happens before the route: nothing is done on the site', {}, 0],
    ['with afterCommit happens after the route has committed', { afterCommit: true }, 1],
  ])('%s', async (_name, extra, sessionsAfter) => {
    await dropWith(extra);
    await expect(token()).rejects.toThrow();
    // The site settles the request in its own time after the socket is gone.
    await new Promise((r) => setTimeout(r, 50));
    expect(siteSessions()).toBe(sessionsAfter);
    // No times value was sent, so the fault is used up by one request and the next one succeeds.
    expect((await token()).status).toBe(200);
  });
});
