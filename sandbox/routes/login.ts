/*
 * Serves the sign-in routes and also the identity service they rely on. Recovery state lives in
 * the session: a captcha gives way to a one-time code, and the code to a reset token, each removed
 * once it has served. Password and provider sign-ins both finish through `signedIn`, unless a PIN
 * or authenticator step has to come first. Provider accounts sit in a map per context, filled by
 * `registerIdpSignIn` on another server and read by `authViaIdp`, so both must be given the same
 * context object. Members are seeded when the module loads.
 */
import { createHmac, randomBytes, randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { captchaDataUrl } from '../captcha_image';
import { API_BASE_PATH, originOf, type RouteModule, type SandboxContext } from '../context';
import { checkPassword, hashPassword, insertMember, type MemberSeed, registerSeed } from '../db';
import { centsNumber, walletCents } from '../ledger';
import {
  agentIdOf,
  beginPendingSignIn,
  completeSignIn,
  flagsOf,
  type MemberFlags,
  securityData,
  signInStepFor,
} from '../member_flags';
import {
  csrfMatches,
  ensureSession,
  memberById,
  memberByName,
  type MemberRow,
  requireMember,
  saveSessionData,
  type SessionRow,
  setMemberFlags,
} from '../session';

/**
 * The site's sign-in: password login with the secure-PIN and authenticator roads, the member's
 * profile, password recovery by e-mail or SMS (captcha, one-time code, reset) and the sign-in
 * with an identity provider through Firebase Authentication.
 */

/** The site's answer to a wrong user name or password. */
export const WRONG_CREDENTIALS_MESSAGE = 'Nama pengguna atau Kata Sandi salah!';

/**
 * Least time between two codes, counted from when the last one was made. Exported so that tests
 * can move the clock just past it.
 */
export const OTP_RESEND_WAIT_MS = 60_000;
/**
 * Counted from the same moment as the resend wait, so a resend starts the lifetime afresh.
 */
const OTP_LIFETIME_MS = 5 * 60_000;
/**
 * Wrong tries allowed per code. After five of them the count is 5 and a sixth try is refused even
 * with the right code; a resent code starts at 0 again.
 */
const OTP_MAX_ATTEMPTS = 5;
const RESET_TOKEN_LIFETIME_MS = 10 * 60_000;
/**
 * In seconds, unlike the constants above, because the `exp` claim and `expiresIn` count in
 * seconds.
 */
const FIREBASE_TOKEN_LIFETIME_S = 3600;

/**
 * Members of the plain roads of the login (the PIN, authenticator and forced-change members are
 * the security module's). Any member with a wrong password gives the wrong-password road.
 */
export const LOGIN_MEMBERS = {
  plain: {
    user_name: 'plainuser',
    password: 'Plain1234',
    mobile: '81234500001',
    email: 'plainuser@example.test',
  },
  suspended: { user_name: 'suspended1', password: 'Suspend1234', mobile: '81234500007' },
  profileFails: { user_name: 'profilefail', password: 'Profile1234', mobile: '81234500008' },
  google: {
    user_name: 'googleuser',
    password: 'Google1234',
    mobile: '81234500009',
    email: 'google.member@example.test',
  },
} satisfies Record<string, MemberSeed>;

// Runs at import, so loading this module is what adds these members to the seeds. `satisfies
// MemberFlags` makes a mistyped flag name a type error instead of a flag that is silently ignored.
registerSeed((db) => {
  const m = LOGIN_MEMBERS;
  insertMember(db, { ...m.plain, full_name: 'Plain Member', balance: 250000 });
  insertMember(db, {
    ...m.suspended,
    full_name: 'Suspended Member',
    flags: { suspended: true } satisfies MemberFlags,
  });
  insertMember(db, {
    ...m.profileFails,
    full_name: 'Profile Failure',
    flags: { profileFails: true } satisfies MemberFlags,
  });
  insertMember(db, { ...m.google, full_name: 'Google Member' });
});

// ---------------------------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------------------------

type Body = Record<string, unknown>;

/**
 * Gives undefined for a missing body, null, a bare text or an array. `field` accepts undefined, so
 * handlers end in their ordinary "required" answers instead of throwing.
 */
function bodyOf(req: FastifyRequest): Body | undefined {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : undefined;
}

/** A text field of a body: strings only; multipart values arrive as strings too. */
function field(body: Body | undefined, key: string): string | undefined {
  const v = body?.[key];
  // A JSON number counts as absent: {"otp": 123456} gives undefined and so matches no code.
  return typeof v === 'string' ? v : undefined;
}

/** A post must carry the session's CSRF token, a guest's as a member's; Laravel's 419 otherwise. */
function csrfRejected(req: FastifyRequest, reply: FastifyReply, session: SessionRow): boolean {
  // When this function returns true the reply has already been sent, so the caller must return at
  // once and send nothing more.
  if (csrfMatches(req, session)) return false;
  void reply.code(419).send({ message: 'CSRF token mismatch.' });
  return true;
}

function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** A mobile number as members store it: digits, without the trunk prefix 0 or the country code. */
function normaliseMobile(mobile: string, country: string): string {
  // Zeros go first, so the international form "0062..." is reduced to "62..." and the country code
  // can then be recognised. With country "62", both "081234500001" and "+62 812-3450-0001" become
  // "81234500001".
  let d = digitsOnly(mobile).replace(/^0+/, '');
  // The country code is cut only when at least seven digits remain, as a short local number may
  // begin with the same digits: with "62", the eight digits "62123456" stay as they are.
  if (country && d.startsWith(country) && d.length > country.length + 6) d = d.slice(country.length);
  return d;
}

/**
 * Narrows by country in SQL, then compares in code, because both the stored and the given number
 * have to pass through the same normalisation. The first match wins.
 */
function memberByMobile(db: Database.Database, mobile: string, country: string): MemberRow | undefined {
  const want = normaliseMobile(mobile, country);
  // Without this, input with no digits could match a member whose stored number is blank.
  if (!want) return undefined;
  const rows = db
    .prepare(`SELECT id, mobile, country_code FROM members WHERE country_code = ?`)
    .all(country) as Array<{
    id: number;
    mobile: string;
    country_code: string;
  }>;
  const hit = rows.find((r) => normaliseMobile(r.mobile, r.country_code) === want);
  return hit ? memberById(db, hit.id) : undefined;
}

function memberByEmail(db: Database.Database, email: string): MemberRow | undefined {
  // Only the given address is trimmed; both sides are lowered, which in SQLite by default affects
  // ASCII letters alone.
  const row = db.prepare(`SELECT id FROM members WHERE lower(email) = lower(?)`).get(email.trim()) as
    { id: number } | undefined;
  return row ? memberById(db, row.id) : undefined;
}

function otpPrefix(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  return Array.from({ length: 4 }, () => letters[randomInt(letters.length)]).join('');
}

function sixDigits(): string {
  // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six characters, 42
  // becoming "000042", and the code stays a text because it is compared as one.
  return String(randomInt(1_000_000)).padStart(6, '0');
}

// ---------------------------------------------------------------------------------------------
// Identity-provider tokens: Google-like tokens issued for tests, Firebase ID tokens issued by the
// stand-in Firebase Authentication
// ---------------------------------------------------------------------------------------------

interface GoogleIdentity {
  /**
   * The key of the Google account. The Firebase id is derived from it and a member's `googleSub`
   * flag is compared with it, so a link survives a change of e-mail address.
   */
  sub: string;
  email: string;
  name: string;
}

/**
 * Pairs the two ids of one account; authViaIdp demands that the posted Firebase uid and provider
 * uid match these.
 */
interface FirebaseUser {
  localId: string;
  google: GoogleIdentity;
}

/**
 * Drawn anew when the module loads, so tokens from an earlier run no longer verify. Google and
 * Firebase tokens share it, which makes the issuer check in `readToken` necessary.
 */
const TOKEN_SECRET = randomBytes(32);

function b64url(data: string | Buffer): string {
  // This alphabet has no dot, so the dots of a token can only be its separators.
  return Buffer.from(data).toString('base64url');
}

/** A signed token in the three-part form of a JSON web token. */
function signToken(claims: Record<string, unknown>): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  // The signature covers the encoded text, so a reader has to recompute it over the parts as
  // received and not over claims encoded again.
  const sig = createHmac('sha256', TOKEN_SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${sig}`;
}

/**
 * Returns the claims, or undefined for every kind of failure, so callers cannot tell a forged
 * token from an expired one. The caller names the issuer it expects; otherwise a Google token
 * would pass where a Firebase one is wanted.
 */
function readToken(token: string, issuer: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  // Checked before the claims are decoded, so text not signed with this secret never reaches the
  // JSON parser.
  const sig = createHmac('sha256', TOKEN_SECRET).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  if (sig !== parts[2]) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    if (claims.iss !== issuer) return undefined;
    // `exp` is in seconds and the clock in milliseconds. A token without a numeric `exp` is
    // refused rather than treated as lasting forever.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return undefined;
    return claims;
  } catch {
    return undefined;
  }
}

const GOOGLE_ISSUER = 'https://accounts.google.com';
const FIREBASE_ISSUER = 'https://securetoken.google.com/sandbox-project';

/** Issues a Google sign-in token for the given account, as the test harness hands one to the app. */
export function issueGoogleToken(identity: Partial<GoogleIdentity> & { email: string }): string {
  const now = Math.floor(Date.now() / 1000);
  return signToken({
    iss: GOOGLE_ISSUER,
    sub:
      identity.sub ??
      createHmac('sha256', 'sub').update(identity.email.toLowerCase()).digest('hex').slice(0, 21),
    email: identity.email,
    name: identity.name ?? identity.email.split('@')[0],
    iat: now,
    exp: now + 3600,
  });
}

/**
 * The code serves as both HTTP status and body field. Returning the reply lets a handler answer
 * and leave in one statement.
 */
function firebaseError(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply
    .code(code)
    .send({ error: { code, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

/** The identity service's accounts made by an identity-provider sign-in, per stand-in site. */
const firebaseUsersBySite = new WeakMap<SandboxContext, Map<string, FirebaseUser>>();

/**
 * Creates the map on first use, so it does not matter whether the site or the identity service
 * asks first: both get the same object.
 */
function firebaseUsersOf(ctx: SandboxContext): Map<string, FirebaseUser> {
  let users = firebaseUsersBySite.get(ctx);
  if (!users) firebaseUsersBySite.set(ctx, (users = new Map()));
  return users;
}

/**
 * The identity service's identity-provider sign-in and account lookup, on the parties' server
 * (`sandbox/parties/identity.ts`): the accounts it makes are the ones the site's "authViaIdp"
 * checks the ID token against.
 */
export function registerIdpSignIn(app: FastifyInstance, ctx: SandboxContext, firebaseBase: string): void {
  const firebaseUsers = firebaseUsersOf(ctx);
  // In Fastify paths a double colon stands for a literal colon, so this serves "...:signInWithIdp"
  // and declares no route parameter. A key must be present in the query, but its value is not
  // compared with anything.
  app.post(`${firebaseBase}::signInWithIdp`, async (req, reply) => {
    if (!(req.query as Record<string, unknown>).key) return firebaseError(reply, 400, 'API key not valid.');
    const body = bodyOf(req);
    const postBody = field(body, 'postBody');
    if (!postBody) return firebaseError(reply, 400, 'INVALID_IDP_RESPONSE');
    // `postBody` is form-encoded text inside the JSON body, such as
    // "id_token=...&providerId=google.com", so it needs a second parse.
    const params = new URLSearchParams(postBody);
    if (params.get('providerId') !== 'google.com') return firebaseError(reply, 400, 'INVALID_PROVIDER_ID');
    const googleToken = params.get('id_token') ?? params.get('access_token') ?? '';
    const claims = readToken(googleToken, GOOGLE_ISSUER);
    // `readToken` vouches for signature, issuer and expiry but not for the types of the other
    // claims, so the two needed ones are checked here.
    if (!claims || typeof claims.sub !== 'string' || typeof claims.email !== 'string') {
      return firebaseError(reply, 400, 'INVALID_IDP_RESPONSE : Invalid Google token');
    }
    const google: GoogleIdentity = { sub: claims.sub, email: claims.email, name: String(claims.name ?? '') };
    // Derived from the Google id, so signing in again yields the same `localId` and replaces the
    // entry instead of adding another.
    const localId = createHmac('sha256', 'firebase-user').update(google.sub).digest('hex').slice(0, 28);
    // The account has to be stored as well as the token issued: lookup and authViaIdp both refuse
    // a token whose `user_id` is not in this map.
    firebaseUsers.set(localId, { localId, google });
    const now = Math.floor(Date.now() / 1000);
    const idToken = signToken({
      iss: FIREBASE_ISSUER,
      aud: 'sandbox-project',
      user_id: localId,
      sub: localId,
      email: google.email,
      firebase: { sign_in_provider: 'google.com' },
      iat: now,
      exp: now + FIREBASE_TOKEN_LIFETIME_S,
    });
    return {
      kind: 'identitytoolkit#VerifyAssertionResponse',
      federatedId: `https://accounts.google.com/${google.sub}`,
      providerId: 'google.com',
      localId,
      email: google.email,
      emailVerified: true,
      displayName: google.name,
      idToken,
      refreshToken: randomBytes(24).toString('hex'),
      expiresIn: String(FIREBASE_TOKEN_LIFETIME_S),
      oauthIdToken: googleToken,
    };
  });

  app.post(`${firebaseBase}::lookup`, async (req, reply) => {
    if (!(req.query as Record<string, unknown>).key) return firebaseError(reply, 400, 'API key not valid.');
    const idToken = field(bodyOf(req), 'idToken') ?? '';
    // The issuer makes this route accept only ID tokens from the sign-in above; a Google token is
    // refused although its signature is right.
    const claims = readToken(idToken, FIREBASE_ISSUER);
    const user = typeof claims?.user_id === 'string' ? firebaseUsers.get(claims.user_id) : undefined;
    if (!user) return firebaseError(reply, 400, 'INVALID_ID_TOKEN');
    // `rawId` carries the Google id and `localId` the Firebase one; authViaIdp expects them as the
    // provider uid and the Firebase uid.
    return {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [
        {
          localId: user.localId,
          email: user.google.email,
          emailVerified: true,
          displayName: user.google.name,
          providerUserInfo: [
            {
              providerId: 'google.com',
              federatedId: user.google.sub,
              rawId: user.google.sub,
              email: user.google.email,
              displayName: user.google.name,
            },
          ],
        },
      ],
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Answers
// ---------------------------------------------------------------------------------------------

function loginSuccess(req: FastifyRequest, member: MemberRow): Record<string, unknown> {
  // The redirect is built on the origin of the request, so it follows the host the client used.
  // `data` carries the member's security state, from which the client learns of a forced password
  // reset.
  return {
    s: 's',
    m: 'Login Successful',
    redirectUrl: `${originOf(req)}/`,
    action: 'redirect',
    data: securityData(member),
  };
}

function profileOf(db: Database.Database, req: FastifyRequest, member: MemberRow): Record<string, unknown> {
  // These raw flags are loosely typed, so each one used below is tested for its expected type or
  // value and otherwise falls back: without a text `memberLevel` the level is 'Bronze', and the
  // e-mail subscription is on unless the flag is exactly false.
  const flags = member.flags;
  const security = flagsOf(member);
  return {
    data: {
      User: {
        _id: String(member.id),
        credit_balance: centsNumber(walletCents(db, member.id)),
        wallet_balance: typeof flags.commissionBalance === 'number' ? flags.commissionBalance : 0,
        agent_id: agentIdOf(member),
        fundmode: 'transfer',
        type_id: 3,
        email: member.email,
        mobile: member.mobile,
        user_name: member.user_name,
        first_name: member.full_name,
        suspend: 0,
        lock: 0,
        status: 1,
        member_level: typeof flags.memberLevel === 'string' ? flags.memberLevel : 'Bronze',
        isHas2ndPin: security.pinHash ? 1 : 0,
        is_agree_regulations: true,
        memoPageViewStatus: false,
        unreadMemoCount: 0,
        profile_img: null,
        created_at: member.created_at,
        noti_preference: null,
        last_login_time: typeof flags.lastLoginAt === 'string' ? flags.lastLoginAt : null,
        ref_url: `${originOf(req)}/register?ref=${encodeURIComponent(member.user_name)}`,
        is_email_subscription: flags.emailSubscription === false ? 0 : '1',
      },
      is_2nd_pin_on: security.secondPin === true,
      is_activated_referral: flags.referralActivated === true,
      pwd_regex: '^(?=.*[a-z])(?=.*[A-Z])(?=.*\\d).{8,}$',
      latest_activate_record: {
        _id: `act-${member.id}`,
        agent_id: agentIdOf(member),
        player_id: member.user_name,
        method: 1,
        status: flags.referralVerified === true ? 6 : 0,
        created_at: member.created_at,
      },
    },
  };
}

/**
 * The pending code of an SMS recovery, kept in the session's data under `forgotOtp`. A session
 * holds one at most, so a new code makes the former one useless.
 */
interface ForgotOtp {
  memberId: number;
  /**
   * Must be stored in the form `normaliseMobile` gives, because `otpSentTo` compares it as plain
   * text.
   */
  mobile: string;
  country: string;
  otp: string;
  prefix: string;
  /**
   * In milliseconds; both the resend wait and the code's lifetime are measured from it.
   */
  sentAt: number;
  attempts: number;
}

/** The code the session waits for, when it went to the number (and country) in the body. */
function otpSentTo(session: SessionRow, body: Body | undefined): ForgotOtp | undefined {
  const pending = session.data.forgotOtp as ForgotOtp | undefined;
  const country = digitsOnly(field(body, 'contact_country') ?? '');
  const mobile = normaliseMobile(field(body, 'mobile') ?? '', country);
  // The given number gets the same treatment as the stored one, so a code requested for
  // "081234500001" is also found with "81234500001" and country "62". No pending code and another
  // number both give undefined, and the routes answer them alike.
  return pending && pending.mobile === mobile && pending.country === country ? pending : undefined;
}

/**
 * Takes the place of the code once that is verified. The member is fixed here, so the later reset
 * request cannot choose whose password changes.
 */
interface ForgotReset {
  memberId: number;
  token: string;
  /**
   * A moment in milliseconds, not a duration, so it is compared with the clock directly.
   */
  expires: number;
}

// ---------------------------------------------------------------------------------------------
// Routes
// ---------------------------------------------------------------------------------------------

const login: RouteModule = (ctx: SandboxContext) => {
  const { app, db, testValues } = ctx;

  /** Keeps a fresh one-time code for the recovery by SMS and answers that it was sent. */
  const sendOtp = (
    session: SessionRow,
    to: Pick<ForgotOtp, 'memberId' | 'mobile' | 'country'>,
    message: string,
  ) => {
    // `to` is spread first on purpose. A resend passes the whole pending code, and the fields
    // after the spread overwrite its old code, prefix, time and attempts.
    const otp: ForgotOtp = { ...to, otp: sixDigits(), prefix: otpPrefix(), sentAt: Date.now(), attempts: 0 };
    session.data.forgotOtp = otp;
    // Also stores changes the caller made to the session data beforehand, such as the removed
    // captcha.
    saveSessionData(db, session);
    testValues.set('forgot-otp', otp.otp);
    // The answer carries the prefix only; the code itself is to be had from the test values.
    return {
      s: 's',
      m: message,
      action: 'fpw-verify-otp',
      data: { status: 's', message: 'OTP sent', otp_prefix: otp.prefix },
    };
  };
  const firebaseUsers = firebaseUsersOf(ctx);

  /** Logs the session in as the member and keeps the member's last login time. */
  const signedIn = (reply: FastifyReply, session: SessionRow, member: MemberRow) => {
    completeSignIn(db, reply, session, member);
    setMemberFlags(db, member, { lastLoginAt: new Date().toISOString() });
  };

  // --- password login ---------------------------------------------------------------------
  app.post(`${API_BASE_PATH}login`, async (req, reply) => {
    // The session comes first because the CSRF token is checked against it. The other API posts in
    // this module start with the same two steps.
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    const userName = field(body, 'user_name');
    const password = field(body, 'password');
    // An empty text counts as missing. Each missing field gets its own entry, so one answer can
    // report both.
    if (!userName || !password) {
      const errors: Record<string, string[]> = {};
      if (!userName) errors.user_name = ['The user name field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }
    const member = memberByName(db, userName);
    // An unknown name and a wrong password give the same answer, so it does not tell which names
    // exist.
    if (!member || !checkPassword(password, member.password)) {
      return { s: 'f', m: WRONG_CREDENTIALS_MESSAGE };
    }
    // Placed after the password check, so a wrong password for a suspended member gets the
    // ordinary refusal and does not disclose the suspension.
    if (flagsOf(member).suspended) return reply.code(410).send({ s: 'f', m: 'Account suspended' });

    const step = signInStepFor(member);
    if (step) {
      // The member is known, but the session becomes the member's only after the step.
      beginPendingSignIn(db, reply, session, member, step);
      // Only the authenticator step has its own text; setting up a PIN and entering one share the
      // other.
      const m =
        step === 'validate-2fa' ? 'Please enter your authenticator code' : 'Please enter your secure PIN';
      // The step name is both the action and the page path: 'validate-pin' leads to
      // "/validate-pin" on the request's origin.
      return { s: 's', m, redirectUrl: `${originOf(req)}/${step}`, action: step };
    }
    signedIn(reply, session, member);
    return loginSuccess(req, member);
  });

  // --- profile ----------------------------------------------------------------------------
  app.get(`${API_BASE_PATH}profile`, async (req, reply) => {
    const who = requireMember(db, req, reply);
    // requireMember has already answered when it yields no member, so there is only the reply to
    // return.
    if (!who) return reply;
    // The flag is tested here and not at login, so such a member can sign in and then sees this
    // call fail.
    if (flagsOf(who.member).profileFails) return reply.code(500).send({ message: 'Server Error' });
    return profileOf(db, req, who.member);
  });

  // --- forgot password: captcha -------------------------------------------------------------
  app.get(`${API_BASE_PATH}captcha-image-forgotpw`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    // Draws 0 to 9999 and pads it, so 42 is shown and stored as "0042". A new image replaces the
    // captcha of the previous one.
    const text = String(randomInt(10_000)).padStart(4, '0');
    session.data.forgotCaptcha = text;
    saveSessionData(db, session);
    testValues.set('forgot-captcha', text);
    return { data: captchaDataUrl(text) };
  });

  app.post(`${API_BASE_PATH}checkForgotPwCaptcha`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const given = field(bodyOf(req), 'forgotPwCaptchaimg');
    const want = session.data.forgotCaptcha;
    // Without a stored captcha the answer is an object instead of a boolean, so a client has to
    // tell the two shapes apart.
    if (typeof want !== 'string') return { s: 'f', m: 'The captcha has expired. Please refresh it.' };
    // The answer is a bare true or false, serialised here with its JSON type set. A missing field
    // gives false. The captcha stays in the session, as the recovery request needs it again.
    return reply.type('application/json').send(JSON.stringify(given === want));
  });

  // --- forgot password: request -------------------------------------------------------------
  app.post(`${API_BASE_PATH}apply-resetpwd`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    if (!body) return reply.code(422).send({ s: 'f', m: 'The given data was invalid.' });
    const commType = field(body, 'comm_type');
    const captcha = field(body, 'forgotPwCaptchaimg') ?? '';
    if (commType !== 'email' && commType !== 'mobile')
      return { s: 'f', m: 'Please choose e-mail or mobile.' };
    if (!captcha) return { s: 'f', m: 'The captcha field is required.' };
    // The captcha is checked before the contact is looked up, so finding out whether an address or
    // number is registered takes a solved captcha.
    if (typeof session.data.forgotCaptcha !== 'string' || captcha !== session.data.forgotCaptcha) {
      return { s: 'f', m: 'The captcha code is incorrect.' };
    }

    if (commType === 'email') {
      const email = field(body, 'email') ?? '';
      if (!email) return { s: 'f', m: 'The email field is required.' };
      const member = memberByEmail(db, email);
      if (!member) return { s: 'f', m: "We can't find a user with that e-mail address." };
      // Removed only once a member is found: after a mistyped address the same captcha still
      // works, while another request after a success needs a new image.
      delete session.data.forgotCaptcha;
      saveSessionData(db, session);
      testValues.set('forgot-email-token', randomBytes(16).toString('hex'));
      return { s: 's', m: 'We have e-mailed your password reset link!' };
    }

    const country = digitsOnly(field(body, 'contact_country') ?? '');
    const mobile = field(body, 'mobile') ?? '';
    // Tests the digits and not the text, so input such as "abc" counts as a missing number.
    if (!digitsOnly(mobile)) return { s: 'f', m: 'The mobile field is required.' };
    const member = memberByMobile(db, mobile, country);
    if (!member) return { s: 'f', m: 'The mobile number is not registered.' };
    // This changes the session in memory only; `sendOtp` writes it to the database together with
    // the new code.
    delete session.data.forgotCaptcha;
    return sendOtp(
      session,
      { memberId: member.id, mobile: normaliseMobile(mobile, country), country },
      'A verification code has been sent to your mobile number.',
    );
  });

  app.post(`${API_BASE_PATH}reset-password/resend-sms-otp`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    const pending = otpSentTo(session, body);
    if (field(body, 'purpose') !== 'forgot_password') return { s: 'f', m: 'Invalid request.' };
    if (!pending) return { s: 'f', m: 'Please request a password reset first.' };
    // At 59,999 ms the request is refused, at 60,000 ms it goes through. The code's lifetime is
    // not checked, so an expired code can still be replaced.
    if (Date.now() - pending.sentAt < OTP_RESEND_WAIT_MS) {
      return { s: 'f', m: 'Please wait a moment before requesting a new code.' };
    }
    return sendOtp(session, pending, 'A new verification code has been sent to your mobile number.');
  });

  app.post(`${API_BASE_PATH}fpw-verify-otp`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    const pending = otpSentTo(session, body);
    if (!pending) return { s: 'f', m: 'Please request a password reset first.' };
    // An expired or used-up code is left in the session on purpose of the resend route, which
    // needs its number and member.
    if (Date.now() - pending.sentAt > OTP_LIFETIME_MS)
      return { s: 'f', m: 'The code has expired. Please request a new one.' };
    if (pending.attempts >= OTP_MAX_ATTEMPTS)
      return { s: 'f', m: 'Too many attempts. Please request a new code.' };
    // Code and prefix must both match; a wrong prefix costs a try just like a wrong code.
    if (field(body, 'otp') !== pending.otp || field(body, 'otp_prefix') !== pending.prefix) {
      // `pending` is the very object held in the session data, so raising it here and saving the
      // session keeps the count. Without the save, the next request would start from the old
      // number.
      pending.attempts += 1;
      saveSessionData(db, session);
      return { s: 'f', m: 'The code is incorrect.' };
    }
    const reset: ForgotReset = {
      memberId: pending.memberId,
      token: randomBytes(24).toString('hex'),
      expires: Date.now() + RESET_TOKEN_LIFETIME_MS,
    };
    // Removing the code and adding the reset token go into one save, so a code can be turned into
    // a token only once.
    delete session.data.forgotOtp;
    session.data.forgotReset = reset;
    saveSessionData(db, session);
    return { s: 's', m: 'The code is verified.', resetToken: reset.token };
  });

  app.post(`${API_BASE_PATH}reset-password`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    const reset = session.data.forgotReset as ForgotReset | undefined;
    const token = field(body, 'reset_token') ?? '';
    // The token counts only in the session that verified the code, and only until its expiry.
    if (!reset || !token || token !== reset.token || reset.expires < Date.now()) {
      return { s: 'f', m: 'The password reset token is invalid or has expired.' };
    }
    const member = memberById(db, reset.memberId);
    if (!member) return { s: 'f', m: 'The password reset token is invalid or has expired.' };
    if (field(body, 'comm_type') !== 'mobile') return { s: 'f', m: 'Invalid request.' };
    // Both numbers are normalised with the member's own country code; a country in the body is not
    // read here.
    if (
      normaliseMobile(field(body, 'mobile') ?? '', member.country_code) !==
      normaliseMobile(member.mobile, member.country_code)
    ) {
      return { s: 'f', m: 'The mobile number does not match.' };
    }
    const password = field(body, 'password') ?? '';
    const confirm = field(body, 'password_confirm') ?? '';
    if (!password) return { s: 'f', m: 'The password field is required.' };
    // Both limits are inclusive: 6 and 20 characters are accepted. This and the other refusals
    // leave the reset token in place, so the user can correct the input and send it again.
    if (password.length < 6 || password.length > 20)
      return { s: 'f', m: 'The password must be between 6 and 20 characters.' };
    if (password !== confirm) return { s: 'f', m: 'The password confirmation does not match.' };
    // Only the hash is stored. The update after it detaches the member's other sessions without
    // deleting them, so they go on as guest sessions, while the current session is left alone.
    db.prepare(`UPDATE members SET password = ? WHERE id = ?`).run(hashPassword(password), member.id);
    // Every other session of the member ends with the old password.
    db.prepare(`UPDATE sessions SET member_id = NULL WHERE member_id = ? AND id != ?`).run(
      member.id,
      session.id,
    );
    // Spends the token, so repeating the same request is refused.
    delete session.data.forgotReset;
    saveSessionData(db, session);
    return { s: 's', m: 'Your password has been reset!' };
  });

  // --- identity-provider sign-in ------------------------------------------------------------
  app.post(`${API_BASE_PATH}authViaIdp`, async (req, reply) => {
    const session = ensureSession(db, req, reply);
    if (csrfRejected(req, reply, session)) return reply;
    const body = bodyOf(req);
    // The casts check nothing. If either part is a plain text, the field lookups find no property
    // of that name and the request ends in the 422 below.
    const idp = body?.idp as Body | undefined;
    const firebase = body?.firebase as Body | undefined;
    const idToken = field(firebase, 'id_token');
    if (!idp || !firebase || !idToken || !field(idp, 'name')) {
      return reply.code(422).send({ message: 'The given data was invalid.' });
    }
    const claims = readToken(idToken, FIREBASE_ISSUER);
    // A valid signature is not enough: the account must also have been made by `signInWithIdp` for
    // this same context.
    const user = typeof claims?.user_id === 'string' ? firebaseUsers.get(claims.user_id) : undefined;
    // The token proves one account, and both posted uids must belong to it, so ids from different
    // accounts cannot be combined.
    if (
      !claims ||
      !user ||
      field(firebase, 'uid') !== user.localId ||
      field(idp, 'uid') !== user.google.sub
    ) {
      return reply.code(401).send({ message: 'Invalid identity token.' });
    }
    if (field(idp, 'name') !== 'google')
      return { s: 'f', m: 'This sign-in method is not available.', error: 'Login Failed' };
    // A member already linked to this Google id is preferred; the e-mail address is tried only
    // when there is none.
    const member =
      (db
        .prepare(`SELECT id FROM members WHERE json_extract(flags, '$.googleSub') = ?`)
        .get(user.google.sub) as { id: number } | undefined) ?? memberByEmail(db, user.google.email);
    const found = member ? memberById(db, member.id) : undefined;
    if (!found)
      return {
        s: 'f',
        m: 'No account is linked to this Google account. Please register first.',
        error: 'Login Failed',
      };
    if (flagsOf(found).suspended) return reply.code(410).send({ s: 'f', m: 'Account suspended' });
    // Stores the link after a match by e-mail, so the next sign-in finds the member by Google id
    // even if the address has changed. The write is skipped when the link is already right.
    if (found.flags.googleSub !== user.google.sub) setMemberFlags(db, found, { googleSub: user.google.sub });
    signedIn(reply, session, found);
    return loginSuccess(req, found);
  });

  // --- test hook: a Google sign-in token the harness hands to the app ------------------------
  if (ctx.options.testHooks) {
    app.post('/__test/google-token', async (req, reply) => {
      const body = bodyOf(req);
      const email = field(body, 'email');
      if (!email) return reply.code(422).send({ message: 'email is required' });
      // `name` and `sub` may be undefined here; issueGoogleToken then derives them from the
      // address.
      return { token: issueGoogleToken({ email, name: field(body, 'name'), sub: field(body, 'sub') }) };
    });
  }
};

export default login;
