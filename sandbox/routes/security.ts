/*
 * Registers the account-security routes and seeds the demo members that exercise them. Posts pass
 * the CSRF check first and then take one of two paths: sign-in steps work on the session's pending
 * sign-in and finish through completeSignIn, while settings changes need a member who is already
 * logged in. The outcome of a step is kept in the member's flags, which later requests read back
 * to decide what is allowed. Setting up an authenticator takes two calls in order: the GET on
 * "security" stores a secret, and only then can "enable2FA" check a code against it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { generateSecret, generateURI, verifySync } from 'otplib';
import QRCode from 'qrcode';

import { API_BASE_PATH, badRequest, type RouteModule } from '../context';
import { checkPassword, hashPassword, insertMember, registerSeed } from '../db';
import {
  agentIdOf,
  completeSignIn,
  countPendingFailure,
  dropPendingSignIn,
  flagsOf,
  pendingSignIn,
  pinMatches,
  requireCsrf,
  securityData,
  type SignInStep,
} from '../member_flags';
import {
  memberById,
  memberByName,
  type MemberRow,
  NOT_LOGGED_IN_MESSAGE,
  requireMember,
  type SessionRow,
  setMemberFlags,
} from '../session';
import { PASSWORD_RULE, USER_NAME_RULE } from './register';

/**
 * Account security on the stand-in site: the secure PIN (set up, entered, second-PIN switch),
 * authenticator-app two-factor authentication with real TOTP codes, and the forced user-name and
 * password changes.
 */

/** Wrong PIN or code entries a pending sign-in allows before it is dropped. */
export const MAX_SIGN_IN_FAILURES = 5;

/** Demo members of the security roads (passwords and PINs are known to the tests). */
export const SECURITY_MEMBERS = {
  pinSetup: { user_name: 'pinsetup01', password: 'Secure1234' },
  pinValidate: { user_name: 'pincheck01', password: 'Secure1234', pin: '246810' },
  twoFactor: { user_name: 'twofactor01', password: 'Secure1234', secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP' },
  forcedName: { user_name: 'agt01member', password: 'Secure1234' },
  forcedPassword: { user_name: 'forcepass01', password: 'Secure1234' },
  forcedBoth: { user_name: 'agt01both', password: 'Secure1234' },
};

// Each demo member starts in the state one road needs. The PIN-setup member has no pinHash, while
// the PIN-check member stores the hash of its PIN. The two-factor member has both a secret and the
// enabled flag, so its codes can be checked at once. The last member carries both forced changes,
// and each is cleared by its own route.
registerSeed((db) => {
  const m = SECURITY_MEMBERS;
  insertMember(db, { ...m.pinSetup, flags: { pin: 'setup' } });
  insertMember(db, {
    user_name: m.pinValidate.user_name,
    password: m.pinValidate.password,
    flags: { pin: 'validate', pinHash: hashPassword(m.pinValidate.pin), secondPin: true },
  });
  insertMember(db, {
    user_name: m.twoFactor.user_name,
    password: m.twoFactor.password,
    flags: { twoFactorSecret: m.twoFactor.secret, twoFactorEnabled: true },
  });
  insertMember(db, { ...m.forcedName, flags: { forceUserName: true } });
  insertMember(db, { ...m.forcedPassword, flags: { forcePassword: true } });
  insertMember(db, { ...m.forcedBoth, flags: { forceUserName: true, forcePassword: true } });
});

const MESSAGES = {
  pinSaved: 'PIN berhasil disimpan.',
  pinAccepted: 'PIN benar.',
  // The argument is the number of tries that remain, not the number used.
  pinWrong: (left: number) => `PIN salah. Sisa percobaan: ${left}.`,
  pinLocked: 'Terlalu banyak percobaan. Silakan login kembali.',
  pinWeak: 'PIN terlalu mudah ditebak. Gunakan kombinasi angka lain.',
  pinInvalid: 'PIN harus 6 digit angka.',
  secondPinOn: 'PIN kedua diaktifkan.',
  secondPinOff: 'PIN kedua dinonaktifkan.',
  codeWrong: 'Kode verifikasi salah.',
  loginOk: 'Login berhasil.',
  enabled: 'Autentikasi dua faktor berhasil diaktifkan.',
  disabled: 'Autentikasi dua faktor berhasil dinonaktifkan.',
  alreadyOn: 'Autentikasi dua faktor sudah aktif.',
  alreadyOff: 'Autentikasi dua faktor belum aktif.',
  userNameChanged: 'Username berhasil diubah.',
  userNameRequired: 'Username wajib diisi.',
  userNameInvalid: 'Username harus 6-12 huruf atau angka.',
  userNameAgent: 'Username tidak boleh mengandung kode agen.',
  userNameTaken: 'Username sudah digunakan.',
  passwordChanged: 'Password berhasil diubah.',
  passwordRequired: 'The password field is required.',
  passwordRule: 'Password harus 8-20 karakter dan berisi huruf dan angka.',
  passwordMismatch: 'Konfirmasi password tidak sama.',
  passwordSame: 'Password baru tidak boleh sama dengan password lama.',
};

/**
 * Reads one field from an untyped body. A missing body, a primitive or an array gives undefined,
 * as does an absent field, so callers need just one typeof check before using the value.
 */
function jsonField(body: unknown, name: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** The six digits of a PIN form ("pincode[0]" … "pincode[5]"), or undefined when malformed. */
export function pinFromForm(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const form = body as Record<string, unknown>;
  // The PIN is built as text so that leading zeros survive: the fields 0, 1, 2, 3, 4, 5 give
  // "012345", not 12345.
  let pin = '';
  for (let i = 0; i < 6; i++) {
    const digit = form[`pincode[${i}]`];
    // Each field must be a string of exactly one digit. A missing field, an empty one or "12"
    // rejects the whole PIN, so a result is never shorter or longer than six digits.
    if (typeof digit !== 'string' || !/^\d$/.test(digit)) return undefined;
    pin += digit;
  }
  return pin;
}

/**
 * Expects the six digits that pinFromForm returns. One digit repeated is weak ("777777"), and so
 * is any straight run up or down ("345678", "876543"). Runs don't wrap past 9, so "890123" passes.
 */
function weakPin(pin: string): boolean {
  if (/^(\d)\1{5}$/.test(pin)) return true;
  return '0123456789'.includes(pin) || '9876543210'.includes(pin);
}

/**
 * The tolerance is in seconds, so a code from just before or after the current time step is still
 * accepted when the phone's clock is slightly off. verifySync can throw on input it can't use;
 * that counts as a wrong code here instead of turning the request into a server error.
 */
const otpOk = (secret: string, code: string) => {
  try {
    return verifySync({ secret, token: code, epochTolerance: 30 }).valid;
  } catch {
    return false;
  }
};

/** A QR picture of the authenticator link, as a PNG data URL. */
function qrDataUrl(uri: string): Promise<string> {
  return QRCode.toDataURL(uri, { type: 'image/png', margin: 2, width: 180 });
}

const security: RouteModule = ({ app, db, options, testValues }) => {
  const api = (path: string) => `${API_BASE_PATH}${path}`;

  /** A logged-in member whose post carries the CSRF token; else the refusal has been sent. */
  const memberPost = (req: FastifyRequest, reply: FastifyReply) => {
    // Both checks send their own refusal, so a caller that gets undefined must return the reply
    // without sending anything more.
    if (!requireCsrf(db, req, reply)) return undefined;
    return requireMember(db, req, reply);
  };

  /** The member a PIN or code post is for: the pending sign-in or, failing that, the session's member. */
  const pinSubject = (
    session: SessionRow,
    step: SignInStep,
  ): { member: MemberRow; pending: boolean } | undefined => {
    const pending = pendingSignIn(db, session);
    // The pending sign-in counts only when it waits for this very step. One waiting for another
    // step is passed over, and the session's own member, if there is one, is used instead.
    if (pending && pending.step === step) return { member: pending.member, pending: true };
    if (session.member_id != null) {
      const member = memberById(db, session.member_id);
      if (member) return { member, pending: false };
    }
    return undefined;
  };

  // Shared ending of the PIN steps. The sign-in is completed before the answer goes out, because
  // completeSignIn also works on the reply, which can't be changed once sent.
  const signedIn = (reply: FastifyReply, session: SessionRow, member: MemberRow, m: string) => {
    completeSignIn(db, reply, session, member);
    return reply.send({ s: 's', m, data: securityData(member), sp: flagsOf(member).secondPin ?? false });
  };

  app.post(api('setup-pin'), async (req, reply) => {
    const session = requireCsrf(db, req, reply);
    if (!session) return reply;
    // Two kinds of caller arrive here: someone in the middle of signing in, and a logged-in member
    // choosing a PIN from their settings. The pending mark decides below whether a sign-in has to
    // be completed.
    const subject = pinSubject(session, 'setup-pin');
    if (!subject) return reply.send({ message: NOT_LOGGED_IN_MESSAGE });
    if (flagsOf(subject.member).suspended)
      return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    const pin = pinFromForm(req.body);
    if (!pin) return reply.send({ s: 'f', m: MESSAGES.pinInvalid });
    if (weakPin(pin)) return reply.send({ s: 'f', m: MESSAGES.pinWeak });
    const member = subject.member;
    // Saving a PIN also moves the member from "setup" to "validate" and switches the second PIN
    // on, so the next PIN step asks for this PIN.
    setMemberFlags(db, member, { pinHash: hashPassword(pin), pin: 'validate', secondPin: true });
    if (subject.pending) return signedIn(reply, session, member, MESSAGES.pinSaved);
    return reply.send({ s: 's', m: MESSAGES.pinSaved, data: securityData(member), sp: true });
  });

  app.post(api('validate-pin'), async (req, reply) => {
    const session = requireCsrf(db, req, reply);
    if (!session) return reply;
    const pending = pendingSignIn(db, session);
    // Unlike setup-pin, a logged-in session is no substitute here: without a sign-in waiting for
    // this step there is nothing to validate.
    if (!pending || pending.step !== 'validate-pin') return reply.send({ message: NOT_LOGGED_IN_MESSAGE });
    const member = pending.member;
    if (flagsOf(member).suspended) return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    const pin = pinFromForm(req.body);
    // A malformed PIN returns before the failure count, so it doesn't use up a try.
    if (!pin) return reply.send({ s: 'f', m: MESSAGES.pinInvalid });
    // A member who registered without ever choosing a PIN makes the first PIN entered theirs.
    if (!flagsOf(member).pinHash) {
      setMemberFlags(db, member, { pinHash: hashPassword(pin), pin: 'validate' });
      return signedIn(reply, session, member, MESSAGES.pinSaved);
    }
    if (pinMatches(member, pin)) return signedIn(reply, session, member, MESSAGES.pinAccepted);
    // With a limit of 5, a returned count of 1 answers "4 tries left" and a count of 4 answers
    // "1". At 5 the pending sign-in is dropped, and the member has to start again from the login.
    const fails = countPendingFailure(db, session);
    if (fails >= MAX_SIGN_IN_FAILURES) {
      dropPendingSignIn(db, session);
      return reply.send({ s: 'f', m: MESSAGES.pinLocked });
    }
    return reply.send({ s: 'f', m: MESSAGES.pinWrong(MAX_SIGN_IN_FAILURES - fails) });
  });

  app.post(api('ajaxUpdate2ndPinFlag'), async (req, reply) => {
    const auth = memberPost(req, reply);
    if (!auth) return reply;
    const value = jsonField(req.body, 'is_use_second_pin');
    if (typeof value !== 'boolean') return badRequest(reply);
    const flags = flagsOf(auth.member);
    if (auth.member.flags.secondPinRefused) return { s: 'f', m: 'Second PIN cannot be changed now' };
    // Switching on leads to "validate" when a PIN hash exists and to "setup" when none does.
    // Switching off clears the pin step but doesn't name pinHash in the update.
    setMemberFlags(db, auth.member, {
      secondPin: value,
      pin: value ? (flags.pinHash ? 'validate' : 'setup') : undefined,
    });
    return { s: 's', m: value ? MESSAGES.secondPinOn : MESSAGES.secondPinOff };
  });

  app.post(api('validate-2fa'), async (req, reply) => {
    const session = requireCsrf(db, req, reply);
    if (!session) return reply;
    const pending = pendingSignIn(db, session);
    if (!pending || pending.step !== 'validate-2fa') {
      return reply.send({ exception: 'AuthenticationException', message: NOT_LOGGED_IN_MESSAGE });
    }
    const code = jsonField(req.body, 'pincode');
    if (typeof code !== 'string') return badRequest(reply);
    const member = pending.member;
    if (flagsOf(member).suspended) return reply.code(410).send({ status: 'f', message: 'Account suspended' });
    const secret = flagsOf(member).twoFactorSecret;
    // The six-digit test runs before the code reaches the library. Text that fails it still falls
    // through to the failure count below, whereas a non-string was already refused as a bad
    // request without being counted.
    if (secret && /^\d{6}$/.test(code) && otpOk(secret, code)) {
      completeSignIn(db, reply, session, member);
      return reply.send({
        s: 's',
        m: MESSAGES.loginOk,
        action: '',
        redirectUrl: '/',
        data: securityData(member),
      });
    }
    // Uses the same counter, limit and lock message as the PIN step.
    const fails = countPendingFailure(db, session);
    if (fails >= MAX_SIGN_IN_FAILURES) {
      dropPendingSignIn(db, session);
      return reply.send({ s: 'f', m: MESSAGES.pinLocked });
    }
    return reply.send({ s: 'f', m: MESSAGES.codeWrong });
  });

  app.get(api('security'), async (req, reply) => {
    const auth = requireMember(db, req, reply);
    if (!auth) return reply;
    const member = auth.member;
    const flags = flagsOf(member);
    // Once two-factor is on, the answer is a bare true, and the secret is no longer handed out.
    if (flags.twoFactorEnabled) return { s: 's', m: '', data: true };
    let secret = flags.twoFactorSecret;
    // A secret that was stored but not yet enabled is reused. Reloading the page therefore shows
    // the same QR code, and an app that has already scanned it keeps producing valid codes.
    if (!secret) {
      secret = generateSecret();
      setMemberFlags(db, member, { twoFactorSecret: secret });
    }
    // Publishes the secret under the lower-case user name so that tests can compute real codes.
    testValues.set(`2fa-secret:${member.user_name.toLowerCase()}`, secret);
    const uri = generateURI({ issuer: options.merchant.toUpperCase(), label: member.user_name, secret });
    return {
      s: 's',
      m: '',
      data: { fa2: { secret, qrcode_url: uri, qrcode_img: await qrDataUrl(uri), enabled: false } },
    };
  });

  // Builds the handler for either direction. Both need a current code, so turning two-factor off
  // also takes the authenticator and not just a logged-in session.
  const switchTwoFactor = (enable: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = memberPost(req, reply);
    if (!auth) return reply;
    const code = jsonField(req.body, 'pincode');
    if (typeof code !== 'string') return badRequest(reply);
    const member = auth.member;
    const flags = flagsOf(member);
    // Refuses a switch to the state already in force. An unset flag counts as off: enable=false
    // with undefined gives false === false, which answers "not active yet".
    if (enable === (flags.twoFactorEnabled === true)) {
      return reply.code(422).send({ s: 'f', m: enable ? MESSAGES.alreadyOn : MESSAGES.alreadyOff });
    }
    const secret = flags.twoFactorSecret;
    if (!secret || !/^\d{6}$/.test(code) || !otpOk(secret, code)) {
      return reply.code(422).send({ s: 'f', m: MESSAGES.codeWrong });
    }
    // Disabling also discards the secret, so the next GET on "security" generates a new one and
    // the old authenticator entry stops being useful.
    if (enable) setMemberFlags(db, member, { twoFactorEnabled: true });
    else setMemberFlags(db, member, { twoFactorEnabled: false, twoFactorSecret: undefined });
    return { s: 's', m: enable ? MESSAGES.enabled : MESSAGES.disabled, data: enable };
  };
  app.post(api('enable2FA'), switchTwoFactor(true));
  app.post(api('disable2FA'), switchTwoFactor(false));

  app.post(api('forceResetUserName'), async (req, reply) => {
    const auth = memberPost(req, reply);
    if (!auth) return reply;
    const name = jsonField(req.body, 'user_name');
    if (typeof name !== 'string') return badRequest(reply);
    const member = auth.member;
    // The first failing check picks the message, so the order matters: an empty name gets
    // "required" rather than the format error. Names are compared without regard to case, and a
    // member may take their own name in another case, for example "abcdef01" to "ABCDEF01",
    // although the lookup finds that name in use.
    const problem =
      name === ''
        ? MESSAGES.userNameRequired
        : !USER_NAME_RULE.test(name)
          ? MESSAGES.userNameInvalid
          : name.toLowerCase().includes(agentIdOf(member).toLowerCase())
            ? MESSAGES.userNameAgent
            : memberByName(db, name) && name.toLowerCase() !== member.user_name.toLowerCase()
              ? MESSAGES.userNameTaken
              : undefined;
    if (problem) return { s: 'f', m: problem };
    // The flag is cleared after the name is stored. If the update throws, the forced change stays
    // in place.
    db.prepare(`UPDATE members SET user_name = ? WHERE id = ?`).run(name, member.id);
    setMemberFlags(db, member, { forceUserName: false });
    return { s: 's', m: MESSAGES.userNameChanged };
  });

  app.post(api('forceReset'), async (req, reply) => {
    const auth = memberPost(req, reply);
    if (!auth) return reply;
    const password = jsonField(req.body, 'password');
    const confirmation = jsonField(req.body, 'password_confirmation');
    if (typeof password !== 'string' || typeof confirmation !== 'string') return badRequest(reply);
    const member = auth.member;
    // Only the empty password gets a 422 in the shape of a validation error. The later refusals
    // are ordinary answers with s set to "f".
    if (password === '')
      return reply.code(422).send({ message: MESSAGES.passwordRequired, exception: 'ValidationException' });
    if (!PASSWORD_RULE.test(password)) return { s: 'f', m: MESSAGES.passwordRule };
    if (password !== confirmation) return { s: 'f', m: MESSAGES.passwordMismatch };
    // The stored value is a hash, so the new password is tested through checkPassword instead of
    // being compared as text.
    if (checkPassword(password, member.password)) return { s: 'f', m: MESSAGES.passwordSame };
    db.prepare(`UPDATE members SET password = ? WHERE id = ?`).run(hashPassword(password), member.id);
    setMemberFlags(db, member, { forcePassword: false });
    return { s: 's', m: MESSAGES.passwordChanged };
  });
};

export default security;
