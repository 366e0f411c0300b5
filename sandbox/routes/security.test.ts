// @vitest-environment node
import jsQR from 'jsqr';
import { generateSync } from 'otplib';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { checkPassword, insertMember } from '../db';
import { flagsOf, type SignInStep } from '../member_flags';
import { memberById, memberByName } from '../session';
import { pinFields, SiteClient, siteForFile } from './register_test_client';
import { MAX_SIGN_IN_FAILURES, SECURITY_MEMBERS } from './security';

/**
 * Filled in before the first test runs, so it can be used inside tests and helpers but not
 * directly in a describe body. The whole file shares one site and database, so what one test
 * changes in a member stays changed for the later ones.
 */
let ctx: SandboxContext;
siteForFile((site) => (ctx = site), { testHooks: true });

/** A client whose session belongs to the member, as after a completed login. */
async function loggedIn(userName: string): Promise<SiteClient> {
  // The first GET makes the site open a session and hand over its cookie; without it
  // client.sessionId would be undefined and the update below would match no row.
  const client = new SiteClient(ctx.app);
  await client.get('register');
  const member = memberByName(ctx.db, userName)!;
  // Written straight into the row, which skips the password step and any checks a real login
  // makes.
  ctx.db.prepare(`UPDATE sessions SET member_id = ? WHERE id = ?`).run(member.id, client.sessionId);
  return client;
}

/** A client whose password login was accepted and waits for the given step. */
async function pending(userName: string, step: SignInStep): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  await client.get('register');
  const member = memberByName(ctx.db, userName)!;
  // Replaces the session's whole data, including the register token the GET has just stored.
  // member_id is left alone, so the session still belongs to nobody until the step succeeds.
  ctx.db
    .prepare(`UPDATE sessions SET data = ? WHERE id = ?`)
    .run(JSON.stringify({ pendingMemberId: member.id, pendingStep: step }), client.sessionId);
  return client;
}

/**
 * Reads the owner from the database rather than from a reply, so a test can prove whether a
 * sign-in really took place. A missing row and a session without a member both give null.
 */
function sessionMember(client: SiteClient): number | null {
  const row = ctx.db.prepare(`SELECT member_id FROM sessions WHERE id = ?`).get(client.sessionId) as
    { member_id: number | null } | undefined;
  return row?.member_id ?? null;
}

/**
 * Numbers the members, because the shared database would otherwise meet the same name twice. The
 * names run secmember1, secmember2 and so on, which keeps within the 12-character limit up to 999.
 */
let serial = 0;
function freshMember(flags: Record<string, unknown> = {}): string {
  const user_name = `secmember${++serial}`;
  insertMember(ctx.db, { user_name, password: 'Secure1234', flags });
  return user_name;
}

describe('secure PIN', () => {
  it('enters the PIN with a counter of attempts and logs in on the right one', async () => {
    const { user_name, pin } = SECURITY_MEMBERS.pinValidate;
    const client = await pending(user_name, 'validate-pin');
    const wrong = await client.postForm('validate-pin', pinFields('135790'));
    // One failure is used up, so the count shown is the limit minus one. This holds only if no
    // earlier failures are counted for this sign-in.
    expect(wrong.json()).toEqual({ s: 'f', m: `PIN salah. Sisa percobaan: ${MAX_SIGN_IN_FAILURES - 1}.` });
    // A wrong PIN must not attach the member to the session; the same check after the right PIN
    // shows the change.
    expect(sessionMember(client)).toBeNull();
    const ok = await client.postForm('validate-pin', pinFields(pin));
    expect(ok.json()).toEqual({
      s: 's',
      m: 'PIN benar.',
      data: { isFirstLogin: false, forceResetPassword: false },
      sp: true,
    });
    expect(sessionMember(client)).toBe(memberByName(ctx.db, user_name)!.id);
  });

  it('drops the pending sign-in after too many wrong PINs', async () => {
    const client = await pending(SECURITY_MEMBERS.pinValidate.user_name, 'validate-pin');
    // Starts at 1, so it makes one attempt fewer than the limit; the next line makes the last one.
    // With a limit of 5 that would be four here and the fifth below.
    for (let i = 1; i < MAX_SIGN_IN_FAILURES; i++) await client.postForm('validate-pin', pinFields('135790'));
    expect((await client.postForm('validate-pin', pinFields('135790'))).json()).toMatchObject({ s: 'f' });
    // The PIN is right this time, so the refusal can only come from the dropped sign-in.
    const after = await client.postForm('validate-pin', pinFields(SECURITY_MEMBERS.pinValidate.pin));
    expect(after.json()).toEqual({ message: expect.stringMatching(/silahkan masuk/) });
  });

  it('answers malformed PIN forms and sessions without a member sensibly', async () => {
    // A visitor with a session but neither a member nor a pending step is told to log in, although
    // the PIN sent is well formed.
    const visitor = new SiteClient(ctx.app);
    await visitor.get('register');
    expect((await visitor.postForm('setup-pin', pinFields('583920'))).json()).toEqual({
      message: expect.stringMatching(/silahkan masuk/),
    });
    const client = await pending(freshMember({ pin: 'setup' }), 'setup-pin');
    // Two different refusals: one digit instead of six, then a complete PIN made of a single
    // repeated digit.
    expect((await client.postForm('setup-pin', { 'pincode[0]': '1' })).json()).toMatchObject({ s: 'f' });
    expect((await client.postForm('setup-pin', pinFields('777777'))).json()).toMatchObject({ s: 'f' });
    // Forgetting the token also stops the client from fetching a new one before its next post, so
    // the request really goes out without it and is answered with 419.
    client.forgetCsrf();
    expect((await client.postForm('setup-pin', pinFields('583920'))).statusCode).toBe(419);
  });

  it('sets a new PIN from the profile and switches the second PIN', async () => {
    const userName = freshMember();
    const client = await loggedIn(userName);
    // The same route serves a member who is already logged in and has no pending step.
    expect((await client.postForm('setup-pin', pinFields('918273'))).json()).toMatchObject({ s: 's' });
    expect(flagsOf(memberByName(ctx.db, userName)!).pinHash).toBeDefined();

    expect((await client.postJson('ajaxUpdate2ndPinFlag', { is_use_second_pin: false })).json()).toEqual({
      s: 's',
      m: 'PIN kedua dinonaktifkan.',
    });
    expect(flagsOf(memberByName(ctx.db, userName)!)).toMatchObject({ secondPin: false });
    // Switching the second PIN off removes the pin flag, so no PIN step is marked for the member
    // any more. Switching it on again below restores 'validate' without a new PIN being entered.
    expect(flagsOf(memberByName(ctx.db, userName)!).pin).toBeUndefined();
    await client.postJson('ajaxUpdate2ndPinFlag', { is_use_second_pin: true });
    expect(flagsOf(memberByName(ctx.db, userName)!)).toMatchObject({ secondPin: true, pin: 'validate' });
    // Only a real boolean is accepted; the text 'yes' is refused as malformed instead of being
    // read as true.
    expect((await client.postJson('ajaxUpdate2ndPinFlag', { is_use_second_pin: 'yes' })).statusCode).toBe(
      422,
    );
  });
});

describe('two-factor authentication', () => {
  it('is set up with a real code, then asked for at the next sign-in, then switched off', async () => {
    const userName = freshMember();
    const client = await loggedIn(userName);
    const form = (await client.get('security')).json() as {
      data: { fa2: { secret: string; qrcode_img: string; qrcode_url: string; enabled: boolean } };
    };
    const { secret, qrcode_img, qrcode_url, enabled } = form.data.fa2;
    expect(enabled).toBe(false);
    expect(qrcode_img.startsWith('data:image/png;base64,')).toBe(true);
    // The part after the comma is the base64 image. It is decoded to pixels and read back as a QR
    // code, which proves that the picture carries the same URL as the text field.
    const png = PNG.sync.read(Buffer.from(qrcode_img.split(',')[1]!, 'base64'));
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(qrcode_url);
    expect(qrcode_url).toContain(`secret=${secret}`);
    // The same secret until it is confirmed, so a reload does not invalidate a scanned code.
    expect(((await client.get('security')).json() as typeof form).data.fa2.secret).toBe(secret);

    // "000000" could by chance be the current code, in which case "111111" is used instead.
    const wrongCode = generateSync({ secret }) === '000000' ? '111111' : '000000';
    const refused = await client.postJson('enable2FA', { pincode: wrongCode });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ m: 'Kode verifikasi salah.' });
    // The code is computed from the secret as an authenticator app would do it, so the real
    // verification is exercised.
    const enabledReply = await client.postJson('enable2FA', { pincode: generateSync({ secret }) });
    expect(enabledReply.statusCode).toBe(200);
    // Once enabled, the page answers plain true in place of the set-up data, so the secret is no
    // longer shown.
    expect((await client.get('security')).json()).toEqual({ s: 's', m: '', data: true });
    // Enabling a second time fails even with a correct code.
    expect((await client.postJson('enable2FA', { pincode: generateSync({ secret }) })).statusCode).toBe(422);

    // A second client with its own session, standing at the step that follows the password; the
    // first client stays logged in.
    const signIn = await pending(userName, 'validate-2fa');
    expect((await signIn.postJson('validate-2fa', { pincode: wrongCode })).json()).toEqual({
      s: 'f',
      m: 'Kode verifikasi salah.',
    });
    const ok = await signIn.postJson('validate-2fa', { pincode: generateSync({ secret }) });
    expect(ok.json()).toMatchObject({
      s: 's',
      action: '',
      redirectUrl: '/',
      data: { forceResetPassword: false },
    });
    const member = memberByName(ctx.db, userName)!;
    expect(sessionMember(signIn)).toBe(member.id);

    // Switching off also takes a current code, and it is sent from the session that has just
    // signed in through 2FA.
    expect((await signIn.postJson('disable2FA', { pincode: generateSync({ secret }) })).statusCode).toBe(200);
    // Read again because the member row fetched above is a snapshot from before the change.
    const after = memberById(ctx.db, member.id)!;
    expect(flagsOf(after).twoFactorEnabled).toBe(false);
    expect(flagsOf(after).twoFactorSecret).toBeUndefined();
  });

  it('answers an exception reply to a code without a pending sign-in, and 410 for a suspended member', async () => {
    const visitor = new SiteClient(ctx.app);
    await visitor.get('register');
    expect((await visitor.postJson('validate-2fa', { pincode: '123456' })).json()).toMatchObject({
      exception: expect.any(String),
      message: expect.stringMatching(/silahkan masuk/),
    });
    // The session is given to the member directly, so the 410 comes from the security routes and
    // not from a refused login.
    const suspended = await loggedIn(freshMember({ suspended: true }));
    expect((await suspended.get('security')).statusCode).toBe(410);
    expect((await suspended.postJson('enable2FA', { pincode: '123456' })).statusCode).toBe(410);
  });
});

describe('forced changes', () => {
  // Each row meets a different rule. "agt01newname" is 12 letters and digits and so passes the
  // format, which leaves the agent code as the reason for refusal; "takenuser" is the member
  // seeded by the registration routes. The rows share one member, which works because a refused
  // name changes nothing.
  it.each([
    ['', 'Username wajib diisi.'],
    ['ab!', 'Username harus 6-12 huruf atau angka.'],
    ['agt01newname', 'Username tidak boleh mengandung kode agen.'],
    ['takenuser', 'Username sudah digunakan.'],
  ])('refuses the user name %j', async (name, message) => {
    const client = await loggedIn(SECURITY_MEMBERS.forcedName.user_name);
    expect((await client.postJson('forceResetUserName', { user_name: name })).json()).toEqual({
      s: 'f',
      m: message,
    });
  });

  it('changes the user name and clears the forced change', async () => {
    // The id is kept from here on, since the lookup by the old name no longer finds the member
    // after the change.
    const before = memberByName(ctx.db, SECURITY_MEMBERS.forcedBoth.user_name)!;
    const client = await loggedIn(before.user_name);
    expect((await client.postJson('forceResetUserName', { user_name: 'chosenname1' })).json()).toEqual({
      s: 's',
      m: 'Username berhasil diubah.',
    });
    const after = memberById(ctx.db, before.id)!;
    expect(after.user_name).toBe('chosenname1');
    // Only the user name's own flag is cleared; this member must still change the password.
    expect(flagsOf(after)).toMatchObject({ forceUserName: false, forcePassword: true });
    // A body without the field is malformed and gets 422, unlike an empty name, which gets a
    // normal refusal.
    expect((await client.postJson('forceResetUserName', { nope: 1 })).statusCode).toBe(422);
  });

  it('resets the password only to a valid, confirmed, new one', async () => {
    const member = memberByName(ctx.db, SECURITY_MEMBERS.forcedPassword.user_name)!;
    const client = await loggedIn(member.user_name);
    // Empty fields are answered in the shape of an exception, not with the s and m of the refusals
    // below.
    const empty = await client.postJson('forceReset', { password: '', password_confirmation: '' });
    expect(empty.json()).toMatchObject({ message: expect.any(String), exception: expect.any(String) });
    // Each case breaks one rule and keeps the earlier ones: "short1" has letters and a digit but
    // only 6 characters, the second pair differs in its last digit, and the third repeats the
    // current password.
    const cases: Array<[string, string, string]> = [
      ['short1', 'short1', 'Password harus 8-20 karakter dan berisi huruf dan angka.'],
      ['NewPass123', 'NewPass124', 'Konfirmasi password tidak sama.'],
      [
        SECURITY_MEMBERS.forcedPassword.password,
        SECURITY_MEMBERS.forcedPassword.password,
        'Password baru tidak boleh sama dengan password lama.',
      ],
    ];
    // The cases run in order on one member. None of them may change the password, or the last
    // would no longer be repeating the old one.
    for (const [password, password_confirmation, m] of cases) {
      expect((await client.postJson('forceReset', { password, password_confirmation })).json()).toEqual({
        s: 'f',
        m,
      });
    }
    const ok = await client.postJson('forceReset', {
      password: 'NewPass123',
      password_confirmation: 'NewPass123',
    });
    expect(ok.json()).toEqual({ s: 's', m: 'Password berhasil diubah.' });
    const after = memberById(ctx.db, member.id)!;
    // The stored password is tested through checkPassword instead of being compared with the plain
    // text.
    expect(checkPassword('NewPass123', after.password)).toBe(true);
    expect(flagsOf(after).forcePassword).toBe(false);
  });

  it('asks a visitor to log in', async () => {
    const visitor = new SiteClient(ctx.app);
    await visitor.get('register');
    // The password "a" would break the length rule as well, so this reply shows that the login is
    // checked before the password.
    expect(
      (await visitor.postJson('forceReset', { password: 'a', password_confirmation: 'a' })).json(),
    ).toMatchObject({
      message: expect.stringMatching(/silahkan masuk/),
    });
  });
});
