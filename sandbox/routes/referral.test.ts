/*
 * Drives the referral routes with a signed-in client against the site that freshSiteEach puts in
 * ctx. The activation cases follow the order the routes demand: ask for a code, verify it, then
 * submit with the success code. The downline case uses a seeded member and checks row counts by
 * date range.
 */
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { memberByName, setMemberFlags } from '../session';
import { REFERRAL_MEMBERS } from './referral';
import { freshSiteEach, SiteClient } from './register_test_client';

let ctx: SandboxContext;
freshSiteEach((site) => (ctx = site), { testHooks: true });

async function signedIn(user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  expect((await client.postForm('login', { user_name: user, password })).statusCode).toBe(200);
  return client;
}

const PNG = {
  field: 'user_identification',
  fileName: 'id.png',
  type: 'image/png',
  data: Buffer.from('89504e47', 'hex'),
};

/** Sends and verifies a code by e-mail; answers the success code. */
async function verifiedEmail(client: SiteClient): Promise<string> {
  // The reply carries only the prefix, so the code itself is read from the test values, under a
  // key that holds the user name.
  const sent = (await client.postJson('getOTP', { is_activate_referral: 1, email: 'me@x.test' })).json();
  const code = ctx.testValues.get('referral-otp:demo01');
  // Key order matters here: the route wants is_activate_referral, otp_prefix, otp and name as the
  // first four keys and answers 400 otherwise.
  const res = await client.postJson('verifyOTP', {
    is_activate_referral: 1,
    otp_prefix: sent.data.otp_prefix,
    otp: code,
    name: 'Demo Member',
    email: 'me@x.test',
  });
  expect(res.statusCode).toBe(200);
  return res.json().data.success_code as string;
}

describe('referral routes', () => {
  it('refuses code requests with 400 and never 410, even for a suspended member', async () => {
    const client = await signedIn();
    const missing = await client.postJson('getOTP', { is_activate_referral: 1 });
    expect([missing.statusCode, missing.json().s]).toEqual([400, 'f']);
    // The route compares with the number 1, so the text '1' is refused although the address is
    // good.
    const text1 = await client.postJson('getOTP', { is_activate_referral: '1', email: 'me@x.test' });
    expect(text1.statusCode).toBe(400);
    await client.postJson('getOTP', { is_activate_referral: 1, email: 'me@x.test' });
    // The null prefix fails by itself, so this is refused even if the random code happens to be
    // 000000.
    const wrong = await client.postJson('verifyOTP', {
      is_activate_referral: 1,
      otp_prefix: null,
      otp: '000000',
      name: 'Demo Member',
      email: 'me@x.test',
    });
    expect([wrong.statusCode, wrong.json().s]).toEqual([400, 'f']);
    setMemberFlags(ctx.db, memberByName(ctx.db, 'demo01')!, { suspended: true });
    expect(
      (await client.postJson('getOTP', { is_activate_referral: 1, email: 'me@x.test' })).statusCode,
    ).toBe(400);
  });

  it('submits only the verified contact with the member own account and a picture; the request turns to status 1', async () => {
    const client = await signedIn();
    const success = await verifiedEmail(client);
    const fields = (bank: string) => ({
      type: 'email',
      otp_success_code: success,
      email: 'me@x.test',
      bank_name: bank,
      method: '5',
      name: 'Demo Member',
      terms: 'on',
    });
    // Refusals come with status 200 and 'f' in the body. They leave the verified code in place,
    // which is why one success code serves all three submits.
    const badBank = await client.postForm('submit_activation_referral', fields('ub-bca-999'), [PNG]);
    expect([badBank.statusCode, badBank.json().status]).toEqual([200, 'f']);
    const noFile = await client.postForm('submit_activation_referral', fields('ub-bca-1'));
    expect(noFile.json().status).toBe('f');
    const ok = await client.postForm(
      'submit_activation_referral',
      fields(`ub-bca-${memberByName(ctx.db, 'demo01')!.id}`),
      [PNG],
    );
    expect(ok.json().status).toBe('success');
    const after = (await client.get('activate-referral')).json();
    expect(after.data.latest_activate_record.status).toBe(1);
  });

  it('answers the downline search for both range forms and a message for an unreadable one', async () => {
    const client = await signedIn(REFERRAL_MEMBERS.array.user_name, REFERRAL_MEMBERS.array.password);
    const all = (await client.get('referral-downline')).json().data.ref_down as unknown[];
    expect(all).toHaveLength(12);
    const now = new Date();
    // The newest row joined 25 hours before the request, so a range of today alone finds none.
    const dmy = `${String(now.getUTCDate()).padStart(2, '0')}/${String(now.getUTCMonth() + 1).padStart(2, '0')}/${now.getUTCFullYear()}`;
    const today = (await client.postJson('getReferalDownline', { daterange: `${dmy} - ${dmy}` })).json();
    expect(today.data.ref_down.length).toBeLessThanOrEqual(1);
    // The twelfth row joined about 100 days ago, well inside this range.
    const wide = (
      await client.postJson('getReferalDownline', {
        daterange: `${now.getUTCFullYear() - 2}-01-01 00:00:00.000Z - ${now.getUTCFullYear() + 1}-01-01 00:00:00.000Z`,
      })
    ).json();
    expect(wide.data.ref_down).toHaveLength(12);
    expect((await client.postJson('getReferalDownline', { daterange: 'last week' })).json()).toEqual({
      message: 'Rentang tanggal tidak valid.',
    });
  });
});
