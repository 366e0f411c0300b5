/*
 * Carries a registration through several requests that share one session. Loading the form stores
 * a one-time token and loading the image stores a captcha code; the submit has to send both back
 * before its fields are looked at. The availability checks and the submit call the same problem
 * functions, which return a message or undefined, so a value is judged alike in both places. A
 * successful submit inserts the member, spends the token and the captcha, and then either signs
 * the member in or leaves the sign-in pending on a PIN step.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { captchaDataUrl } from '../captcha_image';
import { API_BASE_PATH, badRequest, type RouteModule } from '../context';
import { insertMember, registerSeed } from '../db';
import {
  beginPendingSignIn,
  completeSignIn,
  DEFAULT_AGENT_ID,
  type MemberFlags,
  requireCsrf,
} from '../member_flags';
import {
  DEFAULT_REGISTER_FORM,
  type RegisterFormSettings,
  registerFormSettings,
  saveRegisterFormSettings,
} from '../register_form';
import { ensureSession, memberById, memberByName, saveSessionData, type SessionRow } from '../session';
import { Ordered, orderedJson } from './common';

export { DEFAULT_REGISTER_FORM, registerFormNoSteps, type RegisterFormSettings } from '../register_form';

/**
 * Registration on the stand-in site: the form's view data, the captcha, the availability checks
 * and the submit that creates a real member.
 */

/** The site's password rule (sent with its delimiters as "pwd_regex"). */
export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d!@#$%^&*()_+]{8,20}$/;
/**
 * Letters in words parted by single spaces: "Budi Santoso" passes, while a leading, trailing or
 * doubled space fails. A single letter also matches, so validateSubmit adds its own minimum
 * length.
 */
const ACC_NAME_RULE = /^(?!.* {2})[A-Za-z]+(?: [A-Za-z]+)*$/;
const EMAIL_RULE = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
export const USER_NAME_RULE = /^[A-Za-z0-9]{6,12}$/;

/**
 * Banks and e-wallet providers, keyed by identifier in the site's own (not ascending) order. They
 * are kept as entry lists because a JavaScript object would move integer-like keys to the front.
 */
const BANKS: Array<[string, { bank_name: string; bank_code: string; short_bank_name: string }]> = [
  ['12', { bank_name: 'BCA', bank_code: 'BCA', short_bank_name: 'BCA' }],
  ['7', { bank_name: 'BRI', bank_code: 'BRI', short_bank_name: 'BRI' }],
  ['3', { bank_name: 'MANDIRI', bank_code: 'MDR', short_bank_name: 'MANDIRI' }],
  ['21', { bank_name: 'BNI', bank_code: 'BNI', short_bank_name: 'BNI' }],
  ['5', { bank_name: 'BANK JAGO', bank_code: 'JAGO', short_bank_name: 'JAGO' }],
];
/**
 * As plain object keys these would come out as 9, 17, 31 instead of 31, 9, 17.
 */
const FUND_METHODS: Array<[string, { provider_name: string }]> = [
  ['31', { provider_name: 'DANA' }],
  ['9', { provider_name: 'OVO' }],
  ['17', { provider_name: 'GOPAY' }],
];

/** Referral codes the site knows besides its members' user names. */
const REFERRAL_CODES = ['REF123', 'PROMO88'];

/**
 * The problem functions return these very strings, and they reach the user unchanged, both from a
 * single check and from the submit.
 */
const MESSAGES = {
  userNameTaken: 'Username sudah digunakan.',
  userNameInvalid: 'Username harus 6-12 huruf atau angka.',
  emailTaken: 'Email sudah terdaftar.',
  emailInvalid: 'Format email tidak valid.',
  mobileTaken: 'Nomor HP sudah terdaftar.',
  mobileInvalid: 'Nomor HP tidak valid.',
  refInvalid: 'Kode referral tidak ditemukan.',
  accNoTaken: 'Nomor rekening sudah terdaftar.',
  accNoInvalid: 'Nomor rekening tidak valid.',
  captchaWrong: 'Kode captcha salah.',
  tokenExpired: 'Halaman kedaluwarsa, silakan muat ulang formulir pendaftaran.',
  registered: 'Pendaftaran berhasil.',
};

/** Accounts for payments that members registered, so an account number can be taken. */
const ACCOUNTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS member_accounts (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  method INTEGER NOT NULL,
  bank_name TEXT NOT NULL,
  acc_no TEXT NOT NULL,
  acc_name TEXT NOT NULL
);
`;

/** Members whose data make the availability checks answer "taken". */
export const TAKEN = {
  userName: 'takenuser',
  email: 'taken@example.test',
  mobile: '81299990000',
  accNo: '1234567890',
};

registerSeed((db) => {
  // The table is created here as well as in the route module, so the insert below does not depend
  // on which of the two runs first. IF NOT EXISTS makes the repetition harmless.
  db.exec(ACCOUNTS_SCHEMA);
  // These values satisfy the format rules themselves (a 9-character name, an 11-digit mobile
  // number, a 10-digit account number). Otherwise the checks would answer "invalid" and never get
  // as far as "taken".
  const id = insertMember(db, {
    user_name: TAKEN.userName,
    password: 'Taken1234',
    full_name: 'Taken Member',
    email: TAKEN.email,
    mobile: TAKEN.mobile,
  });
  db.prepare(
    `INSERT INTO member_accounts (member_id, method, bank_name, acc_no, acc_name) VALUES (?, 5, 'BCA', ?, ?)`,
  ).run(id, TAKEN.accNo, 'Taken Member');
});

/**
 * Reads one text field from an unknown body. A missing field and a non-text value such as 123 both
 * give undefined, but an empty string is returned as it is, so callers can tell "not sent" from
 * "sent empty".
 */
function field(body: unknown, name: string): string | undefined {
  // typeof null is 'object', so the first test is what keeps a null body from throwing on the
  // property access.
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function userNameProblem(db: Database.Database, userName: string): string | undefined {
  // The format is tested before the lookup, so a malformed name gets the format message and costs
  // no query.
  if (!USER_NAME_RULE.test(userName)) return MESSAGES.userNameInvalid;
  if (memberByName(db, userName)) return MESSAGES.userNameTaken;
  return undefined;
}

function emailProblem(db: Database.Database, email: string): string | undefined {
  if (!EMAIL_RULE.test(email)) return MESSAGES.emailInvalid;
  const hit = db.prepare(`SELECT 1 FROM members WHERE lower(email) = lower(?)`).get(email);
  return hit ? MESSAGES.emailTaken : undefined;
}

function mobileProblem(db: Database.Database, mobile: string): string | undefined {
  // Digits only, so a number with a plus sign, spaces or dashes is invalid rather than free.
  if (!/^\d{5,15}$/.test(mobile)) return MESSAGES.mobileInvalid;
  const hit = db.prepare(`SELECT 1 FROM members WHERE mobile = ?`).get(mobile);
  return hit ? MESSAGES.mobileTaken : undefined;
}

function refProblem(db: Database.Database, code: string): string | undefined {
  // The referral code is optional: empty counts as no problem here, whereas an empty email or
  // mobile number fails its format.
  if (code === '') return undefined;
  // The fixed codes are stored in capitals and match in any case, so "ref123" is accepted.
  // Anything else must be the user name of an existing member.
  if (REFERRAL_CODES.includes(code.toUpperCase())) return undefined;
  return memberByName(db, code) ? undefined : MESSAGES.refInvalid;
}

function tableExists(db: Database.Database, name: string): boolean {
  // better-sqlite3's get() returns undefined when no row matches, which is what the comparison
  // relies on.
  return db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?`).get(name) !== undefined;
}

function accNoProblem(db: Database.Database, accNo: string, method: string): string | undefined {
  // Method '5' stands for a bank and '7' for an e-wallet, as validateSubmit pairs them. They are
  // compared as text, and an unknown method gives the same message as a malformed number.
  if (!/^\d{8,20}$/.test(accNo) || (method !== '5' && method !== '7')) return MESSAGES.accNoInvalid;
  // The second table is consulted only when the first has no match, and only if it exists, because
  // preparing a statement on a missing table throws. The method plays no part in the lookup: a
  // number registered under one method is taken for the other too.
  const hit =
    db.prepare(`SELECT 1 FROM member_accounts WHERE acc_no = ?`).get(accNo) ??
    (tableExists(db, 'user_banks')
      ? db.prepare(`SELECT 1 FROM user_banks WHERE acc_no = ?`).get(accNo)
      : undefined);
  return hit ? MESSAGES.accNoTaken : undefined;
}

/**
 * The part of the session's data that registration uses. Everything is optional because a session
 * has none of it until the form or the captcha is requested.
 */
interface RegisterSessionData {
  /**
   * Four digits kept as text. Each new image replaces it, and a successful submit deletes it.
   */
  registerCaptcha?: string;
  /** The form captcha shown last was solved (the complaint form's submit needs it). */
  formCaptchaPassed?: boolean;
  /**
   * Replaced on each load of the form, so with two forms open in one session only the later one
   * can be submitted.
   */
  registerToken?: string;
}

/**
 * Gives a typed view of the same object, not a copy: writing to the result changes session.data,
 * and saveSessionData(db, session) then stores it.
 */
function sessionData(session: SessionRow): RegisterSessionData {
  return session.data as RegisterSessionData;
}

/** The view data of "register". */
function viewData(settings: RegisterFormSettings, token: string) {
  // The patterns are sent from the constants the server itself tests with, so form and submit
  // cannot drift apart. Slugs and image names are derived: "BANK JAGO" with code JAGO becomes
  // "bank-jago" and "jago.png".
  return {
    data: {
      banks: new Ordered(
        BANKS.map(([id, bank]) => [
          id,
          {
            ...bank,
            bank_name_slug: bank.bank_name.toLowerCase().replace(/\s+/g, '-'),
            url: '',
            bank_image: `${bank.bank_code.toLowerCase()}.png`,
            status: 1,
            created_at: [],
            update_at: '2024-01-01 00:00:00',
          },
        ]),
      ),
      fund_methods: new Ordered(
        FUND_METHODS.map(([id, provider]) => [
          id,
          {
            provider_name: provider.provider_name,
            provider_name_slug: provider.provider_name.toLowerCase(),
            url: '',
            img_src: `${provider.provider_name.toLowerCase()}.png`,
            status: 1,
            created_at: '2024-01-01 00:00:00',
            update_at: '2024-01-01 00:00:00',
          },
        ]),
      ),
      has_ewallet: settings.needEwallet,
      register_token: token,
      is_register_need_acc: settings.needAcc,
      is_register_need_e_wallet: settings.needEwallet,
      is_register_need_bank: settings.needBank,
      referral_code: '',
      acc_no_length: 12,
      EwalletList: FUND_METHODS.map(([id, p]) => ({ EwalletID: Number(id), EwalletName: p.provider_name })),
      pwd_requirement: {
        message: 'Password 8-20 karakter, berisi huruf dan angka.',
        example: 'tebrokan55',
      },
      pwd_regex: `/${PASSWORD_RULE.source}/`,
      accname_requirement: {
        message: 'Nama hanya huruf dan satu spasi di antara kata.',
        example: 'Budi Santoso',
      },
      accname_regex: `/${ACC_NAME_RULE.source}/`,
      promoTitles: [
        {
          rowId: 1,
          name: 'Bonus New Member 100%',
          name_lang_2: 'Welcome Bonus 100%',
          sequence: 1,
          no_limit: true,
        },
        {
          rowId: 2,
          name: 'Cashback Mingguan 5%',
          name_lang_2: 'Weekly Cashback 5%',
          sequence: 2,
          no_limit: true,
        },
        { rowId: 3, name_lang_2: 'Referral Commission', sequence: 3, no_limit: false },
      ],
    },
  };
}

/**
 * Any field may be absent; validateSubmit treats an absent one as an empty string, or as not
 * accepted in the case of terms.
 */
interface SubmitFields {
  acc_name?: string;
  user_name?: string;
  password?: string;
  password_confirm?: string;
  mobile_no?: string;
  email?: string;
  captcha?: string;
  terms?: string;
  acc_no?: string;
  bank_name?: string;
  method?: string;
  isRegHasBank?: string;
  ref_code?: string;
  register_token?: string;
}

/** Laravel-style validation of the registration form: field name → message. */
function validateSubmit(
  db: Database.Database,
  f: SubmitFields,
  settings: RegisterFormSettings,
): Record<string, string> {
  // The order in which keys are added matters: the submit handler uses the first one as the
  // overall message, so moving a check changes what the user reads first.
  const errors: Record<string, string> = {};
  const userName = f.user_name ?? '';
  const problem = userNameProblem(db, userName);
  // An empty name has already failed the format rule; only the wording is swapped for "required".
  if (problem) errors.user_name = userName === '' ? 'Username wajib diisi.' : problem;
  const password = f.password ?? '';
  // The confirmation is compared only once the password itself is valid, so at most one of the two
  // errors appears.
  if (!PASSWORD_RULE.test(password))
    errors.password = 'Password harus 8-20 karakter dan berisi huruf dan angka.';
  else if (f.password_confirm !== password) errors.password_confirm = 'Konfirmasi password tidak sama.';
  // An absent email or mobile number becomes '' and fails its format, which is what makes both
  // fields mandatory.
  const emailIssue = emailProblem(db, f.email ?? '');
  if (emailIssue) errors.email = emailIssue;
  const mobileIssue = mobileProblem(db, f.mobile_no ?? '');
  if (mobileIssue) errors.mobile_no = mobileIssue;
  const refIssue = refProblem(db, f.ref_code ?? '');
  if (refIssue) errors.ref_code = refIssue;
  // Account details and the terms are checked only when the settings ask for an account; otherwise
  // whatever was sent for them is ignored.
  if (settings.needAcc) {
    if (!ACC_NAME_RULE.test(f.acc_name ?? '') || (f.acc_name ?? '').length < 3)
      errors.acc_name = 'Nama lengkap tidak valid.';
    const method = f.method ?? '';
    // Names allowed for the chosen method. If that method is switched off in the settings the list
    // is empty, so every bank_name is refused: method '7' with needEwallet false rejects even
    // "DANA".
    const names =
      method === '5' && settings.needBank
        ? BANKS.map(([, b]) => b.bank_name)
        : method === '7' && settings.needEwallet
          ? FUND_METHODS.map(([, p]) => p.provider_name)
          : [];
    if (!names.includes(f.bank_name ?? '')) errors.bank_name = 'Bank name wajib diisi.';
    const accIssue = accNoProblem(db, f.acc_no ?? '', method);
    if (accIssue) errors.acc_no = accIssue;
    if (f.terms !== 'true') errors.terms = 'Anda harus menyetujui syarat dan ketentuan.';
  }
  return errors;
}

const register: RouteModule = ({ app, db, options, testValues }) => {
  db.exec(ACCOUNTS_SCHEMA);
  const api = (path: string) => `${API_BASE_PATH}${path}`;

  app.get(api('register'), async (req, reply) => {
    const session = ensureSession(db, req, reply);
    const data = sessionData(session);
    // 16 random bytes give 32 hex digits. The token is saved before the reply goes out, so the
    // submit can find it.
    data.registerToken = randomBytes(16).toString('hex');
    saveSessionData(db, session);
    return reply
      .type('application/json')
      .send(orderedJson(viewData(registerFormSettings(db), data.registerToken)));
  });

  app.get(api('captcha-image-form'), async (req, reply) => {
    const session = ensureSession(db, req, reply);
    // randomInt(10000) yields 0 to 9999, and padding keeps four digits: 42 becomes "0042". The
    // code stays text so that leading zeros count in the comparison.
    const code = String(randomInt(10000)).padStart(4, '0');
    sessionData(session).registerCaptcha = code;
    saveSessionData(db, session);
    // The answer is otherwise visible only as an image, so it is also recorded here for tests to
    // read.
    testValues.set('register-captcha', code);
    return { data: captchaDataUrl(code) };
  });

  app.post(api('checkFormCaptcha'), async (req, reply) => {
    const session = requireCsrf(db, req, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler sends
    // no value of its own.
    if (!session) return reply;
    const captcha = field(req.body, 'captcha');
    if (captcha === undefined) return badRequest(reply);
    const data = sessionData(session);
    // Without an image requested first there is no code and the check fails. The code is kept
    // after a match, because the submit compares it again; a later wrong try sets the passed flag
    // back to false.
    const passed = data.registerCaptcha !== undefined && data.registerCaptcha === captcha;
    data.formCaptchaPassed = passed;
    saveSessionData(db, session);
    return passed;
  });

  /** An availability check: JSON true when free, else the site's message as a JSON string. */
  const check = (path: string, answer: (body: unknown) => string | undefined | null) => {
    // The answer function has three outcomes: null means a needed field was missing (bad request),
    // undefined means the value is free, and a string is the reason it is not.
    app.post(api(path), async (req, reply) => {
      if (!requireCsrf(db, req, reply)) return reply;
      const problem = answer(req.body);
      if (problem === null) return badRequest(reply);
      // Serialised by hand so that a message goes out with its JSON quotes; Fastify would send a
      // bare string without them.
      return reply.type('application/json').send(JSON.stringify(problem ?? true));
    });
  };
  check('checkUserNameAvailability', (b) => {
    const v = field(b, 'user_name');
    return v === undefined ? null : userNameProblem(db, v);
  });
  check('checkExistingEmail', (b) => {
    const v = field(b, 'email');
    return v === undefined ? null : emailProblem(db, v);
  });
  check('checkExistingMobile', (b) => {
    const v = field(b, 'mobile_no');
    return v === undefined ? null : mobileProblem(db, v);
  });
  check('checkRefCodeAvailability', (b) => {
    const v = field(b, 'ref_code');
    return v === undefined ? null : refProblem(db, v);
  });
  // Both fields are required here, since the number is judged together with its method.
  check('checkAccNo', (b) => {
    const accNo = field(b, 'acc_no');
    const method = field(b, 'method');
    return accNo === undefined || method === undefined ? null : accNoProblem(db, accNo, method);
  });

  app.post(api('submitregister'), async (req: FastifyRequest, reply: FastifyReply) => {
    const session = requireCsrf(db, req, reply);
    if (!session) return reply;
    if (!req.body || typeof req.body !== 'object') return badRequest(reply);
    const f = req.body as SubmitFields;
    const data = sessionData(session);
    const settings = registerFormSettings(db);
    // The test for a missing stored token is essential: after a successful submit it is undefined,
    // and a body without a token would otherwise compare equal to it.
    if (!data.registerToken || f.register_token !== data.registerToken) {
      return reply.send({ s: 'f', m: MESSAGES.tokenExpired });
    }
    // Guarded like the token. A wrong answer leaves the stored code in place, so the user can
    // retry with the same image.
    if (!data.registerCaptcha || f.captcha !== data.registerCaptcha) {
      return reply.send({ s: 'f', m: MESSAGES.captchaWrong });
    }
    const errors = validateSubmit(db, f, settings);
    const names = Object.keys(errors);
    const [first] = names;
    // Field errors go out as 422, with each message wrapped in a list. With a bad email and a bad
    // mobile number, message holds the email text and errors holds both.
    if (first !== undefined) {
      return reply
        .code(422)
        .send({ message: errors[first], errors: Object.fromEntries(names.map((n) => [n, [errors[n]]])) });
    }
    const flags: MemberFlags = { agentId: DEFAULT_AGENT_ID };
    if (settings.pinAction) flags.pin = 'setup';
    // The non-null assertions hold because validateSubmit refuses a missing name or password.
    // acc_name is validated only with needAcc, so without it the user name serves as the full
    // name.
    const memberId = insertMember(db, {
      user_name: f.user_name!,
      password: f.password!,
      full_name: settings.needAcc ? f.acc_name : f.user_name,
      email: f.email,
      mobile: f.mobile_no,
      flags: flags as Record<string, unknown>,
    });
    if (settings.needAcc) {
      db.prepare(
        `INSERT INTO member_accounts (member_id, method, bank_name, acc_no, acc_name) VALUES (?, ?, ?, ?, ?)`,
      ).run(memberId, Number(f.method), f.bank_name, f.acc_no, f.acc_name);
    }
    // insertMember returns just the id, while the sign-in functions below take the whole member
    // row.
    const member = memberById(db, memberId)!;
    // The form is spent: a second submit needs a fresh form and captcha.
    delete data.registerToken;
    delete data.registerCaptcha;
    // The deletions touch only the object in memory until this call stores them.
    saveSessionData(db, session);
    // With a PIN action the member is not signed in yet: the session waits for that step.
    // Otherwise the sign-in is completed at once.
    if (settings.pinAction) beginPendingSignIn(db, reply, session, member, settings.pinAction);
    else completeSignIn(db, reply, session, member);
    // Without redirectUrl the reply carries only the status and the message. With it, a pinAction
    // of 'setup-pin' gives "/setup-pin" plus that action, and no pinAction gives "/" and an empty
    // action.
    if (!settings.redirectUrl) return reply.send({ s: 's', m: MESSAGES.registered });
    return reply.send({
      s: 's',
      m: MESSAGES.registered,
      redirectUrl: settings.pinAction ? `/${settings.pinAction}` : '/',
      action: settings.pinAction ?? '',
    });
  });

  if (options.testHooks) {
    app.post('/__test/register-form', async (req, reply) => {
      const body = req.body as Partial<RegisterFormSettings> | undefined;
      if (!body || typeof body !== 'object')
        return reply.code(422).send({ message: 'settings object required' });
      const next = { ...registerFormSettings(db) };
      // Only keys known from the defaults are taken over; others are ignored, and settings not
      // mentioned keep their current value. The "in" test lets false through, so a setting can be
      // switched off.
      for (const key of Object.keys(DEFAULT_REGISTER_FORM) as (keyof RegisterFormSettings)[]) {
        if (key in body) (next as Record<string, unknown>)[key] = body[key];
      }
      saveRegisterFormSettings(db, next);
      return next;
    });
  }
};

export default register;
