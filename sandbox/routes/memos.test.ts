import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { freshSiteEach, SiteClient } from './register_test_client';

let ctx: SandboxContext;
freshSiteEach((site) => (ctx = site), { testHooks: true });

async function signedIn(user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  expect((await client.postForm('login', { user_name: user, password })).statusCode).toBe(200);
  return client;
}

const unread = async (c: SiteClient) => (await c.get('api/ajaxCheckMsgs')).json().inboxCnt as number;

describe('memo routes', () => {
  it('tells a guest to log in', async () => {
    const guest = new SiteClient(ctx.app);
    expect((await guest.get('memo')).json().message).toMatch(/silahkan masuk/);
  });

  it('marks memos read and deletes them, and the badge count follows', async () => {
    const c = await signedIn();
    const list = (await c.get('memo')).json().data;
    expect(list.inbox).toHaveLength(25);
    expect(list.sys_topics.map((t: { read_status?: number }) => t.read_status)).toEqual([2, undefined, 1]);
    expect(await unread(c)).toBe(18);
    const read = await c.postForm('update-memo-status', {
      type: 'read',
      mode: '1',
      'msg_id[0]': '101',
      'msg_id[1]': '102',
    });
    expect(read.json()).toEqual({ s: 's', m: expect.any(String) });
    expect(await unread(c)).toBe(16);
    await c.postForm('update-memo-status', { type: 'delete', mode: '1', 'msg_id[0]': '103' });
    expect((await c.get('memo')).json().data.inbox).toHaveLength(24);
    const bad = await c.postForm('update-memo-status', { type: 'read', mode: '1', 'msg_id[0]': '999' });
    expect(bad.json()).toMatchObject({
      exception: expect.any(String),
      errors: { msg_id: [expect.any(String)] },
    });
    expect((await c.postJson('update-sys-memo-status', { msg_id: '2' })).json()).toEqual({
      s: 's',
      count: 1,
    });
  });

  it('has no memos for another member', async () => {
    const c = await signedIn('plainuser', 'Plain1234');
    expect((await c.get('memo')).json().data).toMatchObject({ inbox: [], sys_topics: [] });
  });
});

describe('statement routes', () => {
  const today = new Date().toISOString().slice(0, 10);
  const at = (day: string) => `${day} 00:00:00.000Z`;

  it('refuses date texts of another form with 422', async () => {
    const c = await signedIn();
    const res = await c.postJson('getStatement', {
      transaction_type: 1,
      start_date: today,
      end_date: at(today),
    });
    expect(res.statusCode).toBe(422);
  });

  it('answers the rows inside the range, totals as the site writes them', async () => {
    const c = await signedIn();
    const res = await c.postJson('getStatement', {
      transaction_type: 1,
      start_date: at(today),
      end_date: at(today),
    });
    expect(res.body).toMatch(/"total_win_lose":-130\.5,/);
    expect(res.json().data.transactions.map((r: { game_type: string }) => r.game_type)).toEqual([
      'Slots',
      'Live Casino',
    ]);
  });

  it('filters the bet report by win/lose', async () => {
    const c = await signedIn();
    const row = (
      await c.postJson('getStatement', { transaction_type: 1, start_date: at(today), end_date: at(today) })
    ).json().data.transactions[0];
    const report = async (extra: Record<string, string>) =>
      (
        await c.postJson('player_report', {
          filter_date_start: row.strtime_date,
          filter_date_end: row.strtime_date_end,
          category: String(row.category_id),
          search_option: 'win_lose_status',
          win_lose_status: '0',
          rows: '50',
          ...extra,
        })
      ).json().data.player_report_data as { win_lose: unknown }[];
    expect(await report({})).toHaveLength(4);
    expect((await report({ win_lose_status: '1' })).map((b) => b.win_lose)).toEqual([150]);
    expect(await report({ rows: '2' })).toHaveLength(2);
  });
});

describe('complaint route', () => {
  it('takes a complaint only after the captcha was solved', async () => {
    const guest = new SiteClient(ctx.app);
    await guest.get('captcha-image-form');
    const body = {
      complaint_name: 'A',
      complaint_email: 'a@b.co',
      complaint_subject: 'S',
      complaint_message: 'M',
    };
    expect((await guest.postJson('submit-complainform', body)).json().s).toBe('f');
    await guest.postJson('checkFormCaptcha', { captcha: ctx.testValues.get('register-captcha') });
    expect((await guest.postJson('submit-complainform', body)).json().s).toBe('s');
    expect((await guest.postJson('submit-complainform', body)).json().s).toBe('f');
  });
});
