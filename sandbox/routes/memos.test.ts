/*
 * Drives a sandbox site through its HTTP routes and checks what a member sees of memos,
 * statements, bets, complaints and recent money movements. The tests act through SiteClient as a
 * guest or a signed-in member, and reach into ctx for what a browser can't supply: the captcha
 * text, the database and the test hooks. The expected counts and sums come from the fixed demo
 * data, so a change to that data in memos.ts has to be matched here. Within a test the order of
 * requests matters, since later expectations build on earlier writes.
 */
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { freshSiteEach, SiteClient } from './register_test_client';

/**
 * Set by the callback below, so it may be read inside tests and helpers but not while a describe
 * body is being collected.
 */
let ctx: SandboxContext;
freshSiteEach((site) => (ctx = site), { testHooks: true });

/**
 * Checks the login itself, so that a wrong password shows up here and not as a puzzling failure in
 * a later request.
 */
async function signedIn(user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  expect((await client.postForm('login', { user_name: user, password })).statusCode).toBe(200);
  return client;
}

/**
 * Asks the badge's own route instead of counting the memo list, which shows that the stored count
 * was rewritten after a change.
 */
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
    // The middle topic has a stored read state of null, which the route leaves out of the answer,
    // hence undefined.
    expect(list.sys_topics.map((t: { read_status?: number }) => t.read_status)).toEqual([2, undefined, 1]);
    // Of the 25 memos, the six whose number divides by 4 have status 2 and memo 9 has status 3;
    // the other 18 count as unread.
    expect(await unread(c)).toBe(18);
    const read = await c.postForm('update-memo-status', {
      type: 'read',
      mode: '1',
      'msg_id[0]': '101',
      'msg_id[1]': '102',
    });
    expect(read.json()).toEqual({ s: 's', m: expect.any(String) });
    // Memos 101 and 102 both started with status 1, so reading them takes the count from 18 to 16.
    expect(await unread(c)).toBe(16);
    await c.postForm('update-memo-status', { type: 'delete', mode: '1', 'msg_id[0]': '103' });
    expect((await c.get('memo')).json().data.inbox).toHaveLength(24);
    // No memo has id 999, and one unknown id is enough to refuse the request.
    const bad = await c.postForm('update-memo-status', { type: 'read', mode: '1', 'msg_id[0]': '999' });
    expect(bad.json()).toMatchObject({
      exception: expect.any(String),
      errors: { msg_id: [expect.any(String)] },
    });
    // Topic 1 was read from the start and topic 2 is read now, which leaves topic 3.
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
  // Taken in UTC because the statement rows name their days in UTC; a local date could be a day
  // off.
  const today = new Date().toISOString().slice(0, 10);
  const at = (day: string) => `${day} 00:00:00.000Z`;

  it('refuses date texts of another form with 422', async () => {
    const c = await signedIn();
    // The start date lacks the time part, and one badly formed end of the range is enough for the
    // refusal.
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
    // Matched on the raw body because parsing would hide how the number is written. Slots gives
    // -250.5 and Live Casino 120, together -130.5.
    expect(res.body).toMatch(/"total_win_lose":-130\.5,/);
    expect(res.json().data.transactions.map((r: { game_type: string }) => r.game_type)).toEqual([
      'Slots',
      'Live Casino',
    ]);
  });

  it('filters the bet report by win/lose', async () => {
    const c = await signedIn();
    // The report is asked with the dates and category of a real statement row. The first row is
    // Slots, whose game has four bets.
    const row = (
      await c.postJson('getStatement', { transaction_type: 1, start_date: at(today), end_date: at(today) })
    ).json().data.transactions[0];
    // The defaults ask for win/lose status 0, which lets each bet through; extra is spread last so
    // that a test can override a single field.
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
    // Status 1 keeps bets above zero: of 150, -15, 0 and 0 only the first remains.
    expect((await report({ win_lose_status: '1' })).map((b) => b.win_lose)).toEqual([150]);
    expect(await report({ rows: '2' })).toHaveLength(2);
  });
});

describe('complaint route', () => {
  it('takes a complaint only after the captcha was solved', async () => {
    const guest = new SiteClient(ctx.app);
    // Loading the picture comes before reading its text from testValues further down.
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
    // The same body fails the second time because a stored complaint uses up the solved captcha.
    expect((await guest.postJson('submit-complainform', body)).json().s).toBe('f');
  });
});

describe('last transactions', () => {
  const list = async (c: SiteClient) =>
    (await c.get('account/lastDirectTransfer')).json().data as {
      total_credit: unknown;
      transactions: Record<string, unknown>[];
    };

  it("lists the member's own movements from the journal, newest first, before the demo's deposits", async () => {
    const c = await signedIn();
    const demo = (await list(c)).transactions;
    // The null is part of the demo data: its fourth deposit has no trans_id.
    expect(demo.map((r) => r.trans_id)).toEqual(['D5000', 'D5001', 'D5002', null, 'D5004']);

    // The deposit and withdrawal posts send back the token of their own form, so both forms are
    // loaded first.
    const token = (await c.get('account/load_deposit_form?isgateway=0&method=5&provider=12')).json().data
      .deposit_token;
    const form = (await c.get('account/withdrawal')).json().data;
    // The banks come as an object keyed by something other than position, so the first value is
    // taken; the check also narrows the type for the lines below.
    const [account] = Object.values(form.user_banks.bank as Record<string, { id: string }>);
    if (!account) throw new Error('demo01 has a registered account');
    await c.postForm('deposits_store', {
      deposite_amount: '150000.50',
      bank_name: '12',
      bank_user_id: account.id,
      deposite_method: '5',
      termcondition: 'on',
      deposit_token: token,
    });
    // The deposit is settled through the test hooks before the list is read, since it is expected
    // as Confirmed and as part of the total.
    const pending = (await ctx.app.inject({ url: '/__test/deposit/list/demo01' })).json().deposits;
    await ctx.app.inject({
      method: 'POST',
      url: '/__test/deposit/settle',
      payload: { trx_id: pending[0].id, approve: true },
    });
    await c.postJson('transfertoHKB', { transfer_amount: '5000.0' });
    const sent = await c.postForm('withdraw-submit', {
      withdrawType: 'existing',
      user_acc_id: account.id,
      amount: '60000',
      withdraw_token: form.withdraw_token,
      wallet_type: 'main',
    });
    expect(sent.json()).toMatchObject({ s: 's' });

    const after = await list(c);
    // Leaves out ids and times, which differ from run to run, so that the rows can be compared
    // whole.
    const pick = (r: Record<string, unknown>) => [
      r.transaction_type,
      r.transaction_type_name,
      r.status_name,
      r.amount,
      r.fund_method_details,
    ];
    expect(after.transactions.slice(0, 3).map(pick)).toEqual([
      [2, 'Withdraw', 'In Progress', '60000.00', expect.stringMatching(/^\S+ \d+$/)],
      [3, 'Transfer', 'Confirmed', '5000.00', 'Main → HKB'],
      [1, 'Deposit', 'Confirmed', '150000.50', 'Bank BCA'],
    ]);
    expect(after.transactions[0]?.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Five in all: the demo's first two deposits follow.
    expect(after.transactions.slice(3).map((r) => r.trans_id)).toEqual(['D5000', 'D5001']);
    // The demo's fixed 475000.00 plus the deposit of 150000.50; the transfer and the withdrawal
    // add nothing.
    expect(after.total_credit).toBe('625000.50');
  });

  it('lists nothing for a member who moved no money', async () => {
    const c = await signedIn('minus01', 'Minus1234');
    expect(await list(c)).toMatchObject({ total_credit: 0, transactions: [] });
  });
});

describe('the last transactions of gateway deposits not paid', () => {
  it('lists one to pay with its page, a failed one rejected and one left unpaid an hour cancelled', async () => {
    // This member has no demo deposits, so the three rows inserted below are the whole list.
    const c = await signedIn('plainuser', 'Plain1234');
    const member = ctx.db.prepare(`SELECT id FROM members WHERE user_name = 'plainuser'`).get() as {
      id: number;
    };
    // Written straight to the table so that each payment's age can be set. The amounts are in
    // cents: 5_000_000 is listed as 50000.00.
    const add = ctx.db.prepare(
      `INSERT INTO gateway_payments (id, member_id, cents, gateway, failed, at) VALUES (?, ?, ?, 'pay24u', ?, datetime('now', ?))`,
    );
    // One minute past the hour, so it is listed as cancelled though its failed column is 0.
    add.run('old', member.id, 5_000_000, 0, '-61 minutes');
    add.run('failed', member.id, 6_000_000, 1, '-2 minutes');
    add.run('open', member.id, 7_000_000, 0, '-1 minutes');
    const { data } = (await c.get('account/lastDirectTransfer')).json();
    const rows = data.transactions as Record<string, string>[];
    expect(rows.map((r) => [r.trans_id, r.status, r.status_name, r.amount, r.credit])).toEqual([
      ['Popen', '1', 'In Progress', '70000.00', '0.00'],
      ['Pfailed', '2', 'Rejected', '60000.00', '0.00'],
      ['Pold', '4', 'Cancelled', '50000.00', '0.00'],
    ]);
    // Only the one the member may still pay links to its page at the gateway, written as HTML.
    expect(rows[0]!.actions).toMatch(
      /^<a class="btn" href="[^"]*\/gw\/pay24u\/open\?amount=70000\.00&amp;ok=/,
    );
    expect(rows.slice(1).map((r) => r.actions)).toEqual([undefined, undefined]);
    // Nothing of them is credited.
    expect(data.total_credit).toBe(0);
  });
});
