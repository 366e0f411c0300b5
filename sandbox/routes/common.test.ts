// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { insertMember } from '../db';
import { buildSandbox } from '../server';
import { SESSION_COOKIE } from '../session';

let ctx: SandboxContext;

// Each test gets its own context and database. Response modes are stored per context, so a mode
// set in one test cannot reach the next. The testHooks option is what registers the /__test/common
// route used below.
beforeEach(async () => {
  ctx = await buildSandbox({
    dbPath: ':memory:',
    reset: true,
    testHooks: true,
    appDir: undefined,
    merchant: 'kelbo',
  });
});
afterEach(async () => {
  await ctx.app.close();
  ctx.db.close();
});

const get = (url: string, cookie?: string) =>
  ctx.app.inject({ method: 'GET', url, headers: { host: 'site.test', ...(cookie ? { cookie } : {}) } });

/** A session cookie of a logged-in member with the given flags. */
function memberCookie(flags: Record<string, unknown> = {}): string {
  // The cut to 18 characters keeps the "m", the 13 digits of the time and four characters of the
  // random number, such as "0.48", so names made in the same millisecond usually still differ.
  const id = insertMember(ctx.db, {
    user_name: `m${Date.now()}${Math.random()}`.slice(0, 18),
    password: 'x',
    flags,
  });
  // The session id is fixed, so a test that needs a second member must delete the first session
  // before calling this again.
  ctx.db.prepare(`INSERT INTO sessions (id, csrf, member_id, data) VALUES ('s1', 'c1', ?, '{}')`).run(id);
  return `${SESSION_COOKIE}=s1`;
}

describe('getCommonViewData', () => {
  it('sends the full record with contacts, banners, countries, categories and games in site order', async () => {
    const res = await get('/api/getCommonViewData');
    expect(res.statusCode).toBe(200);
    const body = res.body;
    // Integer-like keys keep the site's order in the text ("10" after "6"; a game "10" before "9").
    expect(body.indexOf('"6":"lottery"')).toBeLessThan(body.indexOf('"10":"others"'));
    expect(body.indexOf('"10":{"game_id"')).toBeLessThan(body.indexOf('"9":{"game_id"'));
    const data = res.json();
    expect(data.website_settings).toMatchObject({ webTitle: 'Kelbo', currency_code: 'IDR' });
    expect(data.zidirozo_cs_contacts.DisplayedColumns).toContain('whatsapp');
    // Seven banners come from the link table; the video and the referral banner are appended after
    // them.
    expect(data.zidirozo_sliding_banners).toHaveLength(9);
    expect(data.countryList.ID).toEqual({ code: 'ID', name: 'Indonesia', phone: '62' });
    expect(Object.keys(data.games_data)).toContain('fish-hunter');
    expect(data.base_file_url).toBe('http://site.test/files');
    expect(data.player_obj_id).toBeNull();
  });

  it('names the logged-in member and answers 410 for a suspended one', async () => {
    const ok = await get('/api/getCommonViewData', memberCookie());
    expect(ok.json().player_obj_id).toMatch(/^\d+$/);
    // Frees the id s1, so that the cookie made next can only stand for the suspended member.
    ctx.db.prepare(`DELETE FROM sessions`).run();
    const suspended = await get('/api/getCommonViewData', memberCookie({ suspended: true }));
    expect(suspended.statusCode).toBe(410);
  });

  // Each row carries its own check because a body may not be JSON at all. Only error500 changes
  // the status; the other modes answer 200 and can be told apart by their body alone.
  it.each([
    ['malformed', 200, (b: string) => expect(() => JSON.parse(b)).toThrow()],
    ['notObject', 200, (b: string) => expect(Array.isArray(JSON.parse(b))).toBe(true)],
    ['exception', 200, (b: string) => expect(JSON.parse(b)).toHaveProperty('exception')],
    ['maintenance', 200, (b: string) => expect(JSON.parse(b).is_maintenance).toBe(true)],
    ['error500', 500, (b: string) => expect(b).toContain('Server Error')],
  ])('answers in %s form on request', async (mode, status, check) => {
    await ctx.app.inject({ method: 'POST', url: '/__test/common', payload: { commonData: mode } });
    const res = await get('/api/getCommonViewData');
    expect(res.statusCode).toBe(status);
    check(res.body);
  });
});

describe('ajaxCSRFToken', () => {
  it('starts a session with its cookies and answers its token', async () => {
    const first = await get('/api/ajaxCSRFToken');
    const cookies = first.cookies.map((c) => c.name);
    expect(cookies).toEqual(expect.arrayContaining([SESSION_COOKIE, 'XSRF-TOKEN']));
    const session = first.cookies.find((c) => c.name === SESSION_COOKIE)!.value;
    const token = first.json().data as string;
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    // Only the session cookie is sent back, so an equal token shows that the stored session was
    // found again rather than a new one started.
    const again = await get('/api/ajaxCSRFToken', `${SESSION_COOKIE}=${session}`);
    expect(again.json().data).toBe(token);
    // A new session sets its cookies while it is created, and an existing one has them set by the
    // route. Exactly one cookie shows that the two paths do not both run.
    expect(again.cookies.filter((c) => c.name === SESSION_COOKIE)).toHaveLength(1);
  });

  it('answers 410 for a suspended member', async () => {
    expect((await get('/api/ajaxCSRFToken', memberCookie({ suspended: true }))).statusCode).toBe(410);
  });
});

describe('globalConfig', () => {
  it('serves the document and a malformed one on request', async () => {
    const doc = (await get('/api/globalConfig')).json();
    expect(doc.showWallet.kelbo).toEqual(['Main Wallet', 'Referral Wallet']);
    expect(doc.wallets[0]).toMatchObject({ name: 'Main Wallet', active: true });
    // The two modes are set separately: this post leaves commonData at normal.
    await ctx.app.inject({ method: 'POST', url: '/__test/common', payload: { globalConfig: 'malformed' } });
    const broken = (await get('/api/globalConfig')).body;
    expect(() => JSON.parse(broken)).toThrow();
    // An unknown mode is refused before it is stored, so the common data keeps its former mode.
    expect(
      (await ctx.app.inject({ method: 'POST', url: '/__test/common', payload: { commonData: 'nope' } }))
        .statusCode,
    ).toBe(422);
  });
});
