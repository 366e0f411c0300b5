/*
 * Runs the deposit routes in process against a site kept in `ctx`, which the callback of
 * `freshSiteEach` replaces. The tests sign in through `signedIn`, build a form with
 * `depositFields`, post it and compare the answer. What an answer doesn't show is read from the
 * site itself: its test values, its database or the settle hook. A stored deposit needs a
 * signed-in client and an unused form token, in that order.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { PENDING_MESSAGE } from './deposit';
import { depositFields, freshSiteEach, SiteClient } from './register_test_client';

let ctx: SandboxContext;
// The settle route is registered only under `testHooks`; without the option the settlement below
// would find no route.
freshSiteEach((site) => (ctx = site), { testHooks: true });

/**
 * The status check makes a failed login fail here, not later as a puzzling refusal of some deposit
 * route.
 */
async function signedIn(user = 'demo01', password = 'Demo1234'): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  const res = await client.postForm('login', { user_name: user, password });
  expect(res.statusCode).toBe(200);
  return client;
}

/**
 * Sixteen bytes: the PNG signature and the start of its header chunk. It is no full picture, but
 * `kindOfImage` reads only the leading bytes and wants more than eight.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('the deposit view', () => {
  it('keeps the site order of ids and categories in its text', async () => {
    const client = await signedIn();
    const res = await client.get('account/deposit');
    expect(res.statusCode).toBe(200);
    const text = res.body;
    // The raw text is searched because parsing would lose the order: a JavaScript object lists
    // integer-like keys ascending, so "7" would come before "12" whatever the site sent.
    expect(text.indexOf('"12":')).toBeLessThan(text.indexOf('"7":'));
    expect(text.indexOf('"pulsa":2')).toBeLessThan(text.indexOf('"bank_manual":1'));
  });

  it('sends a member without a bank account to the bank registration', async () => {
    const client = await signedIn('newbie01', 'Newbie1234');
    expect((await client.get('account/deposit')).json().data).toMatchObject({ is_show_register_bank: true });
  });

  it('serves the logo of each account the view names, where the app asks for it; no other', async () => {
    const client = await signedIn();
    expect((await client.get('account/deposit')).statusCode).toBe(200);
    const logo = (path: string) =>
      ctx.app.inject({ method: 'GET', url: `/files/sprites/bank_logos/${path}` });
    for (const path of [
      'IDR/bca_col.jpg',
      'IDR/mandiri_col.jpg',
      'ewallet/ovo_col.jpg',
      'ewallet/telkomsel_col.jpg',
    ]) {
      const res = await logo(path);
      // The path is compared along with the answer so that a failure names the logo it concerns.
      expect([path, res.statusCode, res.headers['content-type']]).toEqual([path, 200, 'image/jpeg']);
    }
    expect((await logo('IDR/nobank_col.jpg')).statusCode).toBe(404);
  });

  it('serves each account QR as a PNG that decodes to its number', async () => {
    const res = await ctx.app.inject({ method: 'GET', url: '/files/bank/bca_8830123456.png' });
    const png = PNG.sync.read(res.rawPayload);
    // The number is compared as text, as the account holds it; jsQR reads the decoded RGBA pixels,
    // so the picture itself is tested.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe('8830123456');
  });
});

describe('deposits_store', () => {
  it('records a pending deposit once per token, refuses a second while pending, and settles into the wallet in cents', async () => {
    const client = await signedIn();
    const fields = await depositFields(client, { deposite_amount: '150000', promo_event: 'p1' });
    const ok = await client.postForm('deposits_store', fields, [
      { field: 'receipt', fileName: 'slip.png', type: 'image/png', data: PNG_BYTES },
    ]);
    expect(ok.statusCode).toBe(200);
    const seen = JSON.parse(ctx.testValues.get('deposits_store')!);
    expect(seen.fields).toEqual([...Object.keys(fields), 'receipt']);
    expect(seen.file).toMatchObject({ kind: 'png', fileName: 'slip.png', mimeType: 'image/png' });

    // The same fields carry the spent token, and the token is checked before the pending deposit,
    // hence 400. The next post has a fresh token, gets past that check and meets the pending one,
    // hence 422.
    expect((await client.postForm('deposits_store', fields)).statusCode).toBe(400);
    const again = await client.postForm('deposits_store', await depositFields(client));
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe(PENDING_MESSAGE);

    const status = (await client.get('getTransStatus')).json().data;
    expect(status).toMatchObject({ amount: '150000.00', status: true });
    const settled = await ctx.app.inject({
      method: 'POST',
      url: '/__test/deposit/settle',
      payload: { trx_id: status.trx_id, approve: true },
    });
    // In cents: 1500000.00 already in the wallet plus the deposit of 150000.00.
    expect(settled.json().wallet_cents).toBe(150000000 + 15000000);
    expect((await client.get('getTransStatus')).json().data.status).toBe(false);
  });

  // 49999 and 50000001 lie one unit outside the 50000 to 50000000 range of account 12, and
  // 100000.001 has a digit finer than a cent.
  it.each([
    ['below the account minimum', { deposite_amount: '49999' }, 'deposite_amount'],
    ['above the maximum', { deposite_amount: '50000001' }, 'deposite_amount'],
    ['a fractional amount past cents', { deposite_amount: '100000.001' }, 'deposite_amount'],
    ['no terms', { termcondition: '' }, 'termcondition'],
    ['an unknown account', { bank_name: '999' }, 'bank_name'],
  ])('refuses %s with 422 and its errors', async (_what, extra, field) => {
    const client = await signedIn();
    const res = await client.postForm('deposits_store', await depositFields(client, extra));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toBeDefined();
  });

  it('refuses a deposit without the session CSRF token and stores nothing', async () => {
    const client = await signedIn();
    const fields = await depositFields(client);
    // Dropped after the fields are ready, so that the deposit post is the one request lacking it.
    client.forgetCsrf();
    expect((await client.postForm('deposits_store', fields)).statusCode).toBe(419);
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM deposits').get()).toEqual({ n: 0 });
  });

  // Name and declared type both say PNG while the bytes say PDF, so a refusal proves that the
  // content decides.
  it('refuses a receipt that is no image', async () => {
    const client = await signedIn();
    const res = await client.postForm('deposits_store', await depositFields(client), [
      {
        field: 'receipt',
        fileName: 'slip.png',
        type: 'image/png',
        data: Buffer.from('%PDF-1.4 not an image'),
      },
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.receipt).toBeDefined();
  });
});
