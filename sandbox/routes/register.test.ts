// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { flagsOf } from '../member_flags';
import { memberByName } from '../session';
import { DEFAULT_REGISTER_FORM, registerFormNoSteps, type RegisterFormSettings, TAKEN } from './register';
import { pinFields, SiteClient, siteForFile } from './register_test_client';

let ctx: SandboxContext;
siteForFile((site) => (ctx = site), { testHooks: true });

/**
 * Changes the form through the test hook; the status check makes a refused change fail here
 * instead of as a puzzling result later in a case.
 */
async function setForm(settings: Partial<RegisterFormSettings>) {
  const res = await ctx.app.inject({ method: 'POST', url: '/__test/register-form', payload: settings });
  expect(res.statusCode).toBe(200);
}
// Settings stay on the site until they are set again, so the defaults are restored before each
// case. A case can then name just the settings it cares about.
beforeEach(() => setForm(DEFAULT_REGISTER_FORM));

/**
 * Reads the session row straight from the database, with the id the client holds at that moment,
 * so after a change of session it looks at the new one. Null means either no such row or a session
 * without a member.
 */
function loggedInMember(client: SiteClient): number | null {
  const row = ctx.db.prepare(`SELECT member_id FROM sessions WHERE id = ?`).get(client.sessionId) as
    { member_id: number | null } | undefined;
  return row?.member_id ?? null;
}

/** Opens the registration form: view data and a captcha whose text the test reads. */
async function openForm(client: SiteClient) {
  // The order matters: the captcha is requested before its text is read, so the text belongs to
  // this picture. The view and the picture go through the client, as token and captcha are later
  // submitted by that same client, while the text comes from the test hook outside it.
  const view = await client.get('register');
  const captcha = await client.get('captcha-image-form');
  const value = await ctx.app.inject({ method: 'GET', url: '/__test/value/register-captcha' });
  return {
    view: view.json() as { data: Record<string, unknown> },
    token: (view.json() as { data: { register_token: string } }).data.register_token,
    captchaReply: captcha.json() as { data: string },
    captcha: (value.json() as { value: string }).value,
  };
}

/**
 * Shared by all cases and never reset, so members created by one case do not collide with those of
 * another.
 */
let serial = 0;
function newMember(extra: Record<string, string> = {}) {
  serial++;
  return {
    user_name: `newbie${String(serial).padStart(3, '0')}`,
    email: `newbie${serial}@example.test`,
    password: 'Welcome123',
    password_confirm: 'Welcome123',
    mobile_no: `8177700${String(serial).padStart(4, '0')}`,
    ref_code: '',
    ...extra,
  };
}

describe('registration view data and captcha', () => {
  it('serves both form shapes, with ids kept in the site order and delimited rules', async () => {
    await setForm({ noSteps: true, needAcc: false });
    const client = new SiteClient(ctx.app);
    const raw = (await client.get('register')).body;
    const data = (JSON.parse(raw) as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ is_register_need_acc: false, register_token: expect.any(String) });
    // The setting has to show in two places, the helper that reads the database and the common
    // view data, and both are checked again after the switch back to steps.
    expect(registerFormNoSteps(ctx.db)).toBe(true);
    const common = await ctx.app.inject({ method: 'GET', url: '/api/getCommonViewData' });
    expect(common.json()).toMatchObject({ website_settings: { register_form_no_steps: true } });
    // The banks object comes in the site's order ("12" before "7"), which JSON.parse would reorder.
    expect(raw.indexOf('"12":')).toBeLessThan(raw.indexOf('"7":'));
    // The rule arrives as text with its slashes around it, so a client has to strip them before
    // building a RegExp.
    expect(String(data.pwd_regex)).toMatch(/^\/.+\/$/);

    await setForm({ noSteps: false, needAcc: true, needBank: false, needEwallet: true });
    const two = (await client.get('register')).json() as { data: Record<string, unknown> };
    expect(two.data).toMatchObject({
      is_register_need_acc: true,
      is_register_need_bank: false,
      is_register_need_e_wallet: true,
    });
    expect(registerFormNoSteps(ctx.db)).toBe(false);
    const twoSteps = await ctx.app.inject({ method: 'GET', url: '/api/getCommonViewData' });
    expect(twoSteps.json()).toMatchObject({ website_settings: { register_form_no_steps: false } });
  });

  it('draws a PNG captcha whose text the test can read, and checks typed codes', async () => {
    const client = new SiteClient(ctx.app);
    const { captchaReply, captcha } = await openForm(client);
    expect(captchaReply.data.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(captchaReply.data.split('base64,')[1]!, 'base64');
    // These are the first four bytes of the PNG signature, 0x89 followed by "PNG".
    expect([...png.subarray(0, 4)]).toEqual([137, 80, 78, 71]);
    expect(captcha).toMatch(/^\d{4}$/);

    expect((await client.postJson('checkFormCaptcha', { captcha })).json()).toBe(true);
    // The captcha is random, so a fixed wrong code could be right once in a while; when it is 0000
    // the case sends 1111.
    const wrong = captcha === '0000' ? '1111' : '0000';
    expect((await client.postJson('checkFormCaptcha', { captcha: wrong })).json()).toBe(false);
    // A body without the captcha field is an invalid request with 422, unlike a wrong code, which
    // is answered with a plain false.
    expect((await client.postJson('checkFormCaptcha', { nothing: 1 })).statusCode).toBe(422);
    // Done last, because the checks above need the token that is thrown away here.
    client.forgetCsrf();
    const noToken = await client.postJson('checkFormCaptcha', { captcha });
    expect(noToken.statusCode).toBe(419);
  });
});

describe('availability checks', () => {
  // Each row gives the path, the form fields and the expected JSON body: true when the value can
  // be used, otherwise the message to show. Among the edges are a name in capitals that still
  // counts as taken, a three-letter name below the minimum of six, and an empty referral code,
  // which is accepted because the field is optional.
  const cases: Array<[string, Record<string, string>, unknown]> = [
    ['checkUserNameAvailability', { user_name: TAKEN.userName }, 'Username sudah digunakan.'],
    ['checkUserNameAvailability', { user_name: 'TAKENUSER' }, 'Username sudah digunakan.'],
    ['checkUserNameAvailability', { user_name: 'freshname1' }, true],
    ['checkUserNameAvailability', { user_name: 'abc' }, 'Username harus 6-12 huruf atau angka.'],
    ['checkExistingEmail', { email: TAKEN.email }, 'Email sudah terdaftar.'],
    ['checkExistingEmail', { email: 'fresh@example.test' }, true],
    ['checkExistingMobile', { mobile_no: TAKEN.mobile }, 'Nomor HP sudah terdaftar.'],
    ['checkExistingMobile', { mobile_no: '81255550000' }, true],
    ['checkRefCodeAvailability', { ref_code: 'REF123' }, true],
    ['checkRefCodeAvailability', { ref_code: TAKEN.userName }, true],
    ['checkRefCodeAvailability', { ref_code: 'NOPE99' }, 'Kode referral tidak ditemukan.'],
    ['checkRefCodeAvailability', { ref_code: '' }, true],
    ['checkAccNo', { acc_no: TAKEN.accNo, method: '5' }, 'Nomor rekening sudah terdaftar.'],
    ['checkAccNo', { acc_no: '99887766554', method: '7' }, true],
    ['checkAccNo', { acc_no: '123', method: '5' }, 'Nomor rekening tidak valid.'],
  ];
  it.each(cases)('%s %j answers %j', async (path, fields, answer) => {
    const client = new SiteClient(ctx.app);
    await client.get('register');
    const res = await client.postForm(path, fields);
    // A value that is taken or malformed still answers 200; only the body tells the outcome.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(answer);
  });

  it('refuses a check without its field or without the CSRF token', async () => {
    const client = new SiteClient(ctx.app);
    await client.get('register');
    // The number is long enough, but "method" is missing, so this is refused as incomplete instead
    // of being answered with a message text.
    expect((await client.postForm('checkAccNo', { acc_no: '12345678' })).statusCode).toBe(422);
    client.forgetCsrf();
    expect((await client.postForm('checkExistingEmail', { email: 'x@y.zz' })).statusCode).toBe(419);
  });
});

describe('submitregister', () => {
  it('creates a logged-in member without the PIN step (reply with redirectUrl "/")', async () => {
    await setForm({ needAcc: false, pinAction: null });
    const client = new SiteClient(ctx.app);
    const { token, captcha } = await openForm(client);
    const form = newMember();
    // Kept to show that registering moves the client to a new session id, rather than logging in
    // the one that opened the form.
    const before = client.sessionId;
    const res = await client.postForm('submitregister', { ...form, captcha, register_token: token });
    // Compared as a whole, so "action" must be present as an empty text when there is no PIN step.
    expect(res.json()).toEqual({ s: 's', m: 'Pendaftaran berhasil.', redirectUrl: '/', action: '' });
    expect(client.sessionId).not.toBe(before);
    const member = memberByName(ctx.db, form.user_name)!;
    expect(loggedInMember(client)).toBe(member.id);

    // The form is spent: the same token cannot register again.
    const again = await client.postForm('submitregister', { ...newMember(), captcha, register_token: token });
    // A new member was sent, so the refusal cannot be due to a user name or e-mail that the first
    // submit took.
    expect(again.json()).toMatchObject({ s: 'f' });
  });

  it('answers without redirectUrl when the site is set so', async () => {
    await setForm({ needAcc: false, pinAction: null, redirectUrl: false });
    const client = new SiteClient(ctx.app);
    const { token, captcha } = await openForm(client);
    const res = await client.postForm('submitregister', { ...newMember(), captcha, register_token: token });
    // The exact comparison shows that "action" goes away together with redirectUrl.
    expect(res.json()).toEqual({ s: 's', m: 'Pendaftaran berhasil.' });
    // The reply no longer says where to go, but the session is logged in all the same.
    expect(loggedInMember(client)).not.toBeNull();
  });

  it('leads a new member through the PIN set-up before the session is logged in', async () => {
    await setForm({ needAcc: false, pinAction: 'setup-pin' });
    const client = new SiteClient(ctx.app);
    const { token, captcha } = await openForm(client);
    const form = newMember();
    const res = await client.postForm('submitregister', { ...form, captcha, register_token: token });
    expect(res.json()).toMatchObject({ s: 's', redirectUrl: '/setup-pin', action: 'setup-pin' });
    // The registration has succeeded, yet the session names no member until the PIN is set.
    expect(loggedInMember(client)).toBeNull();

    // A refused PIN leaves the set-up open, so the same client can send another one straight
    // after.
    expect((await client.postForm('setup-pin', pinFields('123456'))).json()).toMatchObject({ s: 'f' });
    const ok = await client.postForm('setup-pin', pinFields('583920'));
    expect(ok.json()).toMatchObject({ s: 's', data: { isFirstLogin: false, forceResetPassword: false } });
    const member = memberByName(ctx.db, form.user_name)!;
    expect(loggedInMember(client)).toBe(member.id);
    // With the PIN stored, the member's flag is 'validate' instead of asking for the set-up again.
    expect(flagsOf(member).pin).toBe('validate');
  });

  it('registers an e-wallet account and refuses a taken account number or a bank not offered', async () => {
    await setForm({ needAcc: true, pinAction: null });
    const client = new SiteClient(ctx.app);
    const { token, captcha, view } = await openForm(client);
    // The provider name is taken from the form's own data, so the case does not depend on which
    // e-wallets the site offers, only on there being at least one.
    const providers = Object.values(view.data.fund_methods as Record<string, { provider_name: string }>);
    const account = {
      acc_name: 'Budi Santoso',
      method: '7',
      bank_name: providers[0]!.provider_name,
      isRegHasBank: 'true',
      terms: 'true',
    };

    // A refused submit does not spend the form: the same token and captcha are used for this
    // attempt, the next one and the one that succeeds.
    const taken = await client.postForm('submitregister', {
      ...newMember(account),
      acc_no: TAKEN.accNo,
      captcha,
      register_token: token,
    });
    expect(taken.statusCode).toBe(422);
    // Field errors carry a message for display and a list under the name of the field at fault, a
    // different shape from the s/m replies.
    expect(taken.json()).toMatchObject({
      message: 'Nomor rekening sudah terdaftar.',
      errors: { acc_no: expect.any(Array) },
    });

    const wrongBank = await client.postForm('submitregister', {
      ...newMember({ ...account, bank_name: 'BCA' }),
      acc_no: '08123456789',
      captcha,
      register_token: token,
    });
    // BCA is not accepted for method 7, and the site answers as if no bank name had been given.
    expect(wrongBank.json()).toMatchObject({ message: 'Bank name wajib diisi.' });

    const form = newMember(account);
    const ok = await client.postForm('submitregister', {
      ...form,
      acc_no: '08123456789',
      captcha,
      register_token: token,
    });
    expect(ok.json()).toMatchObject({ s: 's' });
    const member = memberByName(ctx.db, form.user_name)!;
    // The registration form has no separate name field, so the account holder's name becomes the
    // member's full name.
    expect(member.full_name).toBe('Budi Santoso');
    const row = ctx.db
      .prepare(`SELECT method, bank_name, acc_no FROM member_accounts WHERE member_id = ?`)
      .get(member.id);
    // The method arrives as the text '7' and is stored as a number, while the account number stays
    // text and so keeps its leading zero.
    expect(row).toEqual({ method: 7, bank_name: providers[0]!.provider_name, acc_no: '08123456789' });
  });

  it('refuses a wrong captcha, a taken user name and an unreadable body', async () => {
    await setForm({ needAcc: false, pinAction: null });
    const client = new SiteClient(ctx.app);
    const { token, captcha } = await openForm(client);
    const wrong = captcha === '0000' ? '1111' : '0000';
    const badCaptcha = await client.postForm('submitregister', {
      ...newMember(),
      captcha: wrong,
      register_token: token,
    });
    // A wrong captcha gives the s/m shape, whereas the taken name below gives a "message"; a
    // client has to handle both.
    expect(badCaptcha.json()).toEqual({ s: 'f', m: 'Kode captcha salah.' });

    const takenName = await client.postForm('submitregister', {
      ...newMember({ user_name: TAKEN.userName }),
      captcha,
      register_token: token,
    });
    expect(takenName.json()).toMatchObject({ message: 'Username sudah digunakan.' });

    const broken = await client.postJson('submitregister', 'not an object');
    // The body is a JSON string instead of an object. Which 4xx comes back is left open; what
    // matters is that the route refuses it and does not fail with a 500.
    expect(broken.statusCode).toBeGreaterThanOrEqual(400);
    expect(broken.statusCode).toBeLessThan(500);
  });
});
