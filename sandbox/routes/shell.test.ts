/*
 * Tests logout and the unread-memo count through a client that carries its session and CSRF token
 * from one request to the next. Each test signs in or stays a guest, then uses the memo call to
 * see whether the site still treats the client as a member.
 */
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { memberByName } from '../session';
import { freshSiteEach, SiteClient } from './register_test_client';

let ctx: SandboxContext;
freshSiteEach((site) => (ctx = site));

async function signedIn(): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  const res = await client.postForm('login', { user_name: 'demo01', password: 'Demo1234' });
  expect(res.statusCode).toBe(200);
  return client;
}

describe('logout', () => {
  it('ends the member session and gives a fresh guest session', async () => {
    const client = await signedIn();
    const before = client.sessionId;
    const res = await client.postJson('logout', {});
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 's' });
    expect(client.sessionId).not.toBe(before);
    // A new session id alone wouldn't prove the logout, so a member-only call must now be refused.
    const after = await client.get('api/ajaxCheckMsgs');
    expect(after.json().message).toMatch(/silahkan masuk/i);
  });

  it('refuses a request without the session CSRF token', async () => {
    const client = await signedIn();
    client.forgetCsrf();
    const res = await client.postJson('logout', {});
    expect(res.statusCode).toBe(419);
    // The counts still arrive, which shows that the refused logout left the member's session
    // alive.
    expect((await client.get('api/ajaxCheckMsgs')).json()).toHaveProperty('inboxCnt');
  });

  it('a request with no session at all still answers', async () => {
    const res = await new SiteClient(ctx.app).postJson('logout', {});
    expect(res.statusCode).toBe(200);
  });
});

describe('unread memo count', () => {
  it('answers the member counts with their JSON types', async () => {
    const client = await signedIn();
    const id = memberByName(ctx.db, 'demo01')!.id;
    // Two memos and no notices make the two blink flags differ, so swapped fields would fail the
    // test.
    ctx.db.prepare(`INSERT OR REPLACE INTO memo_unread (member_id, inbox, notices) VALUES (?, 2, 0)`).run(id);
    expect((await client.get('api/ajaxCheckMsgs')).json()).toEqual({
      inboxCnt: 2,
      notiCnt: 0,
      memoblinkstate: true,
      notiblinkState: false,
    });
  });

  it('a guest is told to log in', async () => {
    const res = await new SiteClient(ctx.app).get('api/ajaxCheckMsgs');
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toMatch(/silahkan masuk/);
  });
});
