// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { SandboxContext } from '../context';
import identityService from '../parties/identity';
import { NOT_LOGGED_IN_MESSAGE, SESSION_COOKIE, XSRF_COOKIE } from '../session';
import { issueGoogleToken, LOGIN_MEMBERS, OTP_RESEND_WAIT_MS, WRONG_CREDENTIALS_MESSAGE } from './login';
import { siteForFile } from './register_test_client';
import { SECURITY_MEMBERS } from './security';

/**
 * Filled in by the callback of siteForFile. The helpers below read it when they are called, not
 * when they are defined, so nothing at describe level may use it before the site exists.
 */
let ctx: SandboxContext;
siteForFile((site) => (ctx = site), { testHooks: true });
afterEach(() => {
  // One test fakes the clock. Restoring it here, even after a failed assertion, keeps the later
  // tests on real time.
  vi.useRealTimers();
});

/** A client with its own cookie jar, sending the CSRF token it was given like the app does. */
function client() {
  // Maps a cookie name to its value only. Attributes such as Path or Max-Age are dropped, so a
  // cookie the site expires would still be sent back with its last value.
  const jar = new Map<string, string>();
  let csrf: string | undefined;
  let lastSetCookie: string[] = [];
  // `csrf` has three states: left out sends the token last received, null sends no token header,
  // and a string is sent as given. `json` wins over `form`; with neither, the request has no body
  // and no content type.
  const send = async (
    method: 'GET' | 'POST',
    url: string,
    opts: { json?: unknown; form?: Record<string, string>; csrf?: string | null } = {},
  ) => {
    // Like the app, it asks for the session's token before its first post.
    if (method === 'POST' && opts.csrf === undefined && !csrf) await send('GET', '/api/ajaxCSRFToken');
    const headers: Record<string, string> = {};
    if (jar.size) headers.cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const token = opts.csrf === undefined ? csrf : (opts.csrf ?? undefined);
    if (token) headers['x-csrf-token'] = token;
    let payload: string | undefined;
    if (opts.json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(opts.json);
    } else if (opts.form) {
      const boundary = '----sandboxtest';
      headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
      // The multipart body is built by hand: each field becomes one part with CRLF line ends, a
      // blank line divides its header from its value, and the boundary with two trailing dashes
      // closes the body.
      payload =
        Object.entries(opts.form)
          .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
          .join('') + `--${boundary}--\r\n`;
    }
    const res = await ctx.app.inject({ method, url, headers, payload });
    // The header is undefined, one string or an array, depending on how many cookies were set, so
    // it is brought to an array first.
    const raw = res.headers['set-cookie'];
    lastSetCookie = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    for (const c of lastSetCookie) {
      const [pair = ''] = c.split(';');
      // Only the first equals sign divides name from value: "a=b=c; Path=/" is kept as name "a"
      // with value "b=c".
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq), pair.slice(eq + 1));
    }
    // The token is taken again after each answer, so a renewed one is picked up. The cookie goes
    // back exactly as it came, while the header carries the decoded value.
    if (jar.has(XSRF_COOKIE)) csrf = decodeURIComponent(jar.get(XSRF_COOKIE)!);
    // An empty body becomes undefined; a body that is not JSON throws here and fails the test.
    return {
      status: res.statusCode,
      body: res.body ? (JSON.parse(res.body) as unknown) : undefined,
      setCookie: lastSetCookie,
    };
  };
  // `get` and `post` add the "/api/" prefix themselves, while `raw` takes the full path.
  return {
    get: (url: string) => send('GET', `/api/${url}`),
    post: (url: string, opts: Parameters<typeof send>[2]) => send('POST', `/api/${url}`, opts),
    raw: send,
    login: (user_name: string, password: string) =>
      send('POST', '/api/login', { form: { user_name, password } }),
  };
}

/**
 * Reads what a user would learn outside the HTTP answers, such as a texted code. A later request
 * overwrites the value under the same key, so read it straight after the request that sets it.
 */
const testValue = (key: string) => ctx.testValues.get(key)!;

describe('password login', () => {
  it('refuses a wrong password with the site text and logs a member in with an HttpOnly session', async () => {
    const c = client();
    const { plain } = LOGIN_MEMBERS;
    // The profile is refused first, so its success further down can only come from the login in
    // between.
    expect((await c.get('profile')).body).toMatchObject({ message: NOT_LOGGED_IN_MESSAGE });

    const wrong = await c.login(plain.user_name, 'Wrong1234');
    // Wrong credentials come back with status 200; `s` being 'f' is what marks the failure.
    expect(wrong).toMatchObject({ status: 200, body: { s: 'f', m: WRONG_CREDENTIALS_MESSAGE } });

    const ok = await c.login(plain.user_name, plain.password);
    expect(ok.status).toBe(200);
    // toEqual pins the whole answer, so an additional field with a value fails here, where
    // toMatchObject would let it pass.
    expect(ok.body).toEqual({
      s: 's',
      m: 'Login Successful',
      redirectUrl: expect.any(String),
      action: expect.any(String),
      data: { isFirstLogin: expect.any(Boolean), forceResetPassword: false },
    });
    // Looked up in the raw Set-Cookie lines because the jar keeps no attributes and could not show
    // HttpOnly.
    const sessionCookie = ok.setCookie.find((c) => c.startsWith(`${SESSION_COOKIE}=`));
    expect(sessionCookie).toMatch(/HttpOnly/i);

    const profile = (await c.get('profile')).body as {
      data: { User: Record<string, unknown>; is_2nd_pin_on: boolean };
    };
    expect(profile.data.User).toMatchObject({
      user_name: plain.user_name,
      email: plain.email,
      agent_id: expect.any(String),
    });
    expect(typeof profile.data.is_2nd_pin_on).toBe('boolean');
  });

  it('takes the CSRF token it handed out and refuses another', async () => {
    const c = client();
    await c.get('captcha-image-forgotpw'); // any call gives the guest a session and a token
    // The credentials are right, but the token is compared before they are read, so the answer is
    // still 419.
    const bad = await c.post('login', {
      form: { user_name: 'plainuser', password: 'Plain1234' },
      csrf: 'not-the-token',
    });
    expect(bad).toMatchObject({ status: 419, body: { message: 'CSRF token mismatch.' } });
    // The refused post leaves the session usable: the same client now sends its stored token and
    // gets in.
    const good = await c.login('plainuser', 'Plain1234');
    expect(good.body).toMatchObject({ s: 's' });
  });

  // Each row gives a title, the member, the part of the login answer that must match, and whether
  // the session belongs to the member straight after the password.
  it.each([
    [
      'PIN set-up',
      SECURITY_MEMBERS.pinSetup,
      { s: 's', action: 'setup-pin', redirectUrl: expect.any(String) },
      false,
    ],
    [
      'PIN validation',
      SECURITY_MEMBERS.pinValidate,
      { s: 's', action: 'validate-pin', redirectUrl: expect.any(String) },
      false,
    ],
    [
      'authenticator',
      SECURITY_MEMBERS.twoFactor,
      { s: 's', action: 'validate-2fa', redirectUrl: expect.any(String) },
      false,
    ],
    [
      'forced password reset',
      SECURITY_MEMBERS.forcedPassword,
      { s: 's', data: { forceResetPassword: true } },
      true,
    ],
    [
      'forced user-name change',
      SECURITY_MEMBERS.forcedName,
      { s: 's', data: { forceResetPassword: false } },
      true,
    ],
  ])('%s road answers %o', async (_name, member, answer, loggedIn) => {
    const c = client();
    const res = await c.login(member.user_name, member.password);
    expect(res.body).toMatchObject(answer);
    const profile = (await c.get('profile')).body as {
      data?: { User: { user_name: string; agent_id: string } };
    };
    if (!loggedIn) {
      // The session is the member's only once the PIN or code step is passed.
      expect(profile).toMatchObject({ message: NOT_LOGGED_IN_MESSAGE });
      return;
    }
    const user = profile.data!.User;
    // Only the member who must change the user name has a name containing its own agent id. Both
    // are lowered first, so the comparison ignores case.
    expect(user.user_name.toLowerCase().includes(user.agent_id.toLowerCase())).toBe(
      member === SECURITY_MEMBERS.forcedName,
    );
  });

  it('answers 410 for a suspended member and a server error for a failing profile', async () => {
    const { suspended, profileFails } = LOGIN_MEMBERS;
    // The right password is needed to see the 410, because the route checks the password before
    // the suspension.
    expect((await client().login(suspended.user_name, suspended.password)).status).toBe(410);
    // A wrong password of a suspended member does not reveal the suspension.
    expect((await client().login(suspended.user_name, 'nope')).body).toMatchObject({ s: 'f' });

    const c = client();
    // The login itself succeeds; the flag of this member breaks only the profile call that
    // follows.
    expect((await c.login(profileFails.user_name, profileFails.password)).body).toMatchObject({ s: 's' });
    expect(await c.get('profile')).toMatchObject({ status: 500, body: { message: 'Server Error' } });
  });

  it('answers malformed login requests with an error reply', async () => {
    const c = client();
    expect((await c.post('login', { form: { user_name: 'plainuser' } })).status).toBe(422);
    // An array is valid JSON but not a usable body, so both fields count as missing and the answer
    // is the same 422.
    expect((await c.post('login', { json: ['not', 'an', 'object'] })).status).toBe(422);
    // The client still fetches and sends a token here, so the missing body is what causes the
    // refusal.
    const broken = await c.raw('POST', '/api/login', {});
    expect(broken.status).toBeGreaterThanOrEqual(400);
  });
});

/**
 * Runs the first half of the SMS recovery. The image request must come first, since it draws the
 * captcha and stores it in the session. Afterwards the session holds a one-time code and the
 * captcha is used up.
 */
async function startSmsReset(c: ReturnType<typeof client>, mobile: string) {
  const image = (await c.get('captcha-image-forgotpw')).body as { data: string };
  const captcha = testValue('forgot-captcha');
  const res = await c.post('apply-resetpwd', {
    json: { email: '', forgotPwCaptchaimg: captcha, comm_type: 'mobile', mobile, contact_country: '62' },
  });
  return { image, captcha, res: res.body as { s: string; action?: string; data?: { otp_prefix: string } } };
}

describe('forgot password', () => {
  it('serves a readable captcha image and checks the four characters', async () => {
    const c = client();
    const { data } = (await c.get('captcha-image-forgotpw')).body as { data: string };
    expect(data).toMatch(/^data:image\/png;base64,/);
    // Decoding the bytes shows that a real PNG follows the data URL prefix.
    const png = PNG.sync.read(Buffer.from(data.split('base64,')[1]!, 'base64'));
    expect([png.width, png.height]).toEqual([120, 45]);
    const captcha = testValue('forgot-captcha');
    expect(captcha).toMatch(/^\d{4}$/);
    // Checking does not use the captcha up, so the same one can be checked again below and the
    // body is a bare true or false.
    expect((await c.post('checkForgotPwCaptcha', { json: { forgotPwCaptchaimg: captcha } })).body).toBe(true);
    // The next number always differs and keeps four digits: "0041" becomes "0042", and "9999"
    // wraps round to "0000".
    const wrong = String((Number(captcha) + 1) % 10000).padStart(4, '0');
    expect((await c.post('checkForgotPwCaptcha', { json: { forgotPwCaptchaimg: wrong } })).body).toBe(false);
  });

  it('resets a password by SMS: captcha, code, token, and the new password logs in', async () => {
    const c = client();
    const { plain } = LOGIN_MEMBERS;
    // This client has not asked for an image yet, so its session holds no captcha and whatever
    // text it sends is refused.
    const wrongCaptcha = await c.post('apply-resetpwd', {
      json: {
        email: '',
        forgotPwCaptchaimg: 'xxxx',
        comm_type: 'mobile',
        mobile: plain.mobile,
        contact_country: '62',
      },
    });
    expect(wrongCaptcha.body).toMatchObject({ s: 'f' });

    // The leading 0 is a trunk prefix: "081234500001" must find the member stored as
    // "81234500001".
    const { res } = await startSmsReset(c, `0${plain.mobile}`);
    expect(res).toMatchObject({
      s: 's',
      action: 'fpw-verify-otp',
      data: { otp_prefix: expect.stringMatching(/^[A-Z]{4}$/) },
    });
    const prefix = res.data!.otp_prefix;
    const otp = testValue('forgot-otp');
    // The number and country are repeated because the route finds the pending code only for the
    // number it was sent to.
    const verifyBody = (code: string) => ({
      json: { otp: code, otp_prefix: prefix, mobile: `0${plain.mobile}`, contact_country: '62' },
    });

    // Picks a code that surely differs from the real one. The failed try is counted, but one is
    // below the limit, so the right code still works next.
    expect(
      (await c.post('fpw-verify-otp', verifyBody(otp === '000000' ? '111111' : '000000'))).body,
    ).toMatchObject({ s: 'f' });
    const verified = (await c.post('fpw-verify-otp', verifyBody(otp))).body as {
      s: string;
      resetToken: string;
    };
    expect(verified).toMatchObject({ s: 's', resetToken: expect.any(String) });

    // `token` defaults to the verified one, so a call can replace it with a forged value.
    const reset = (password: string, confirm: string, token = verified.resetToken) =>
      c.post('reset-password', {
        json: {
          comm_type: 'mobile',
          mobile: plain.mobile,
          password,
          password_confirm: confirm,
          reset_token: token,
        },
      });
    // A mismatch does not spend the token, which is why the same token succeeds two calls later.
    expect((await reset('NewPass123', 'Other1234')).body).toMatchObject({
      s: 'f',
      m: 'The password confirmation does not match.',
    });
    expect((await reset('NewPass123', 'NewPass123', 'forged')).body).toMatchObject({ s: 'f' });
    expect((await reset('NewPass123', 'NewPass123')).body).toMatchObject({ s: 's' });
    // The token is spent.
    expect((await reset('Again1234', 'Again1234')).body).toMatchObject({ s: 'f' });

    // Fresh clients are used so that no earlier session can affect the result.
    expect((await client().login(plain.user_name, plain.password)).body).toMatchObject({ s: 'f' });
    expect((await client().login(plain.user_name, 'NewPass123')).body).toMatchObject({ s: 's' });
  });

  it('lets a new code be asked for only after the wait, with a new prefix', async () => {
    // Only Date is faked. Timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const c = client();
    const { res } = await startSmsReset(c, LOGIN_MEMBERS.google.mobile);
    // Both values are saved now because the resend overwrites the code in the test values.
    const first = { prefix: res.data!.otp_prefix, otp: testValue('forgot-otp') };
    const resend = () =>
      c.post('reset-password/resend-sms-otp', {
        json: { mobile: LOGIN_MEMBERS.google.mobile, contact_country: '62', purpose: 'forgot_password' },
      });
    expect((await resend()).body).toMatchObject({ s: 'f' });
    // Moves the clock 60,001 ms on; the route refuses while fewer than 60,000 ms have passed since
    // the last code.
    vi.setSystemTime(Date.now() + OTP_RESEND_WAIT_MS + 1);
    const again = (await resend()).body as { s: string; action: string; data: { otp_prefix: string } };
    expect(again).toMatchObject({ s: 's', action: 'fpw-verify-otp' });
    const old = await c.post('fpw-verify-otp', {
      json: {
        otp: first.otp,
        otp_prefix: first.prefix,
        mobile: LOGIN_MEMBERS.google.mobile,
        contact_country: '62',
      },
    });
    // The first code is replaced by the new one.
    expect(old.body).toMatchObject({ s: 'f' });
  });

  it('answers the e-mail road and refuses unknown contacts', async () => {
    const c = client();
    // Takes a new captcha for each request, since a successful one removes it from the session.
    const send = async (comm_type: string, email: string, mobile: string) => {
      await c.get('captcha-image-forgotpw');
      return (
        await c.post('apply-resetpwd', {
          json: {
            email,
            forgotPwCaptchaimg: testValue('forgot-captcha'),
            comm_type,
            mobile,
            contact_country: '62',
          },
        })
      ).body;
    };
    expect(await send('email', 'nobody@example.test', '')).toMatchObject({ s: 'f' });
    // The address is sent in capitals to show that the lookup ignores case.
    expect(await send('email', LOGIN_MEMBERS.plain.email.toUpperCase(), '')).toMatchObject({
      s: 's',
      m: expect.any(String),
    });
    expect(await send('mobile', '', '899999999999')).toMatchObject({ s: 'f' });
    // A JSON string parses but is not an object, so it is refused before the captcha is looked at.
    expect((await c.post('apply-resetpwd', { json: 'text' })).status).toBe(422);
  });
});

describe('identity-provider sign-in', () => {
  // The identity service is a party of another origin beside the site.
  let parties: FastifyInstance;
  beforeAll(async () => {
    parties = Fastify({ logger: false });
    // Passing the same `ctx` is what joins the two servers: accounts made here are found by the
    // site's authViaIdp route.
    await identityService(parties, ctx, { app: parties, url: '' });
    await parties.ready();
  });
  afterAll(() => parties.close());
  // Posts to the identity service without cookies or a CSRF token, as it keeps no site session.
  const identity = async (url: string, json: unknown) => {
    const res = await parties.inject({ method: 'POST', url, payload: json as Record<string, unknown> });
    return { status: res.statusCode, body: res.json() as unknown };
  };

  // Does the provider's half of the sign-in and returns an unused site client with it. The cast
  // describes a success, so check `status` before using the tokens of a sign-in that may fail.
  async function firebaseSignIn(googleToken: string) {
    const c = client();
    const signIn = await identity('/firebase-auth/v1/accounts:signInWithIdp?key=k', {
      postBody: `id_token=${googleToken}&providerId=google.com`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    });
    return { c, signIn: signIn as { status: number; body: { idToken: string; localId: string } } };
  }

  it('signs in a member through Firebase with a harness-issued Google token', async () => {
    const { c, signIn } = await firebaseSignIn(issueGoogleToken({ email: LOGIN_MEMBERS.google.email }));
    expect(signIn.status).toBe(200);
    // The lookup turns the ID token into the two ids the site wants: `localId` for the Firebase
    // account and `rawId` for the Google one.
    const lookup = (
      await identity('/firebase-auth/v1/accounts:lookup?key=k', { idToken: signIn.body.idToken })
    ).body as {
      users: Array<{ localId: string; providerUserInfo: Array<{ rawId: string; providerId: string }> }>;
    };
    const [user] = lookup.users;
    const answer = await c.post('authViaIdp', {
      json: {
        idp: { uid: user?.providerUserInfo[0]?.rawId, name: 'google' },
        firebase: { uid: user?.localId, id_token: signIn.body.idToken },
      },
    });
    expect(answer).toMatchObject({ status: 200, body: { s: 's', redirectUrl: expect.any(String) } });
    // The seeded member has no linked Google id, so this first sign-in finds it by e-mail address.
    expect((await c.get('profile')).body).toMatchObject({
      data: { User: { user_name: LOGIN_MEMBERS.google.user_name } },
    });
  });

  it('refuses forged tokens and accounts no member has', async () => {
    // The token has three parts, so it passes the shape check and fails on its signature.
    const forged = await firebaseSignIn('a.b.c');
    expect(forged.signIn.status).toBe(400);

    const { c, signIn } = await firebaseSignIn(issueGoogleToken({ email: 'stranger@example.test' }));
    const body = (idToken: string) => ({
      json: { idp: { uid: 'x', name: 'google' }, firebase: { uid: signIn.body.localId, id_token: idToken } },
    });
    // One added character breaks the signature, so the token is refused whatever the uids say.
    expect(await c.post('authViaIdp', body(`${signIn.body.idToken}x`))).toMatchObject({
      status: 401,
      body: { message: expect.any(String) },
    });
    const stranger = await firebaseSignIn(
      issueGoogleToken({ email: 'stranger@example.test', sub: 'stranger-sub' }),
    );
    // Here the token and both uids are valid, but no member has that Google id or address. That is
    // a business failure with `s` 'f', not a 401.
    const unknown = await stranger.c.post('authViaIdp', {
      json: {
        idp: { uid: 'stranger-sub', name: 'google' },
        firebase: { uid: stranger.signIn.body.localId, id_token: stranger.signIn.body.idToken },
      },
    });
    expect(unknown.body).toMatchObject({ s: 'f', error: expect.any(String), m: expect.any(String) });
  });
});
