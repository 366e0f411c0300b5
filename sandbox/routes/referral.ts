/*
 * Plays a referral programme over one SQLite table and a downline computed anew for each request.
 * Activation is a chain: getOTP stores a code for the member in an in-memory map, verifyOTP adds a
 * success code to that entry, and submit_activation_referral demands it, inserts a row with status
 * 1 and drops the entry. The map belongs to one registration of the routes, so codes are gone
 * after a restart while activation rows stay in the database. Answers whose key order matters are
 * built with Ordered and sent through orderedJson.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE_PATH, type RouteModule } from '../context';
import { insertMember, registerSeed } from '../db';
import { fileMetaOf } from '../images';
import { memberGuards, requireCsrf } from '../member_flags';
import { referralSettings, saveReferralSettings } from '../referral_settings';
import { currentSession, memberById, type MemberRow, NOT_LOGGED_IN_MESSAGE } from '../session';
import { bodyFields, Ordered, orderedJson } from './common';
import { userBanksOf } from './funds';

/**
 * The site's referral programme:
 *
 *   GET  referral                    settings and commission table ("commisions" an object; an array
 *                                    for members flagged `referralArray`, with "MaxLvl" "1")
 *   GET  referral-downline           the member's downline (12 rows by default)
 *   POST getReferalDownline          {daterange}: "dd/MM/yyyy - dd/MM/yyyy" or two UTC date-time texts;
 *                                    rows joined in those days; {"message"} for a range it cannot read
 *   GET  activate-referral           countries, the member's saved accounts (an object keyed by
 *                                    account), the latest activation request
 *   POST getOTP / verifyOTP          one-time code by e-mail or SMS; a refusal is 400 {"s":"f","m"};
 *                                    these two never answer 410
 *   POST submit_activation_referral  multipart; checks the fields, their order, the verified code,
 *                                    the account and the identity picture; the request turns to status 1
 *
 * Test hooks: POST /__test/referral {hasOtp?, downlineCount?}; the test value
 * "referral-otp:<user>" holds the last code sent, "submit_activation_referral" the last submit's
 * field names in order, its text values and its file.
 */

const api = (path: string) => `${API_BASE_PATH}${path}`;

/**
 * Run by both the seed and the route module, so it has to stay repeatable; IF NOT EXISTS leaves
 * existing rows alone. Status 1 is a request in progress, which blocks a new submit; the seed uses
 * 7 for a rejected one.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS referral_activations (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  reject_reason TEXT,
  acc_no TEXT NOT NULL DEFAULT '',
  acc_name TEXT NOT NULL DEFAULT '',
  bank_id TEXT NOT NULL DEFAULT '',
  contact TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
`;

export const REFERRAL_MEMBERS = {
  pending: { user_name: 'refpending01', password: 'Refer1234' },
  rejected: { user_name: 'refreject01', password: 'Refer1234' },
  array: { user_name: 'refarray01', password: 'Refer1234' },
} as const;

export const REJECT_REASON = 'Foto identitas tidak terbaca.';

// The seed creates the table itself because its inserts need it. The pending member starts with
// status 1 and cannot submit again, the rejected one has status 7 and can, and the array member
// has no request at all.
registerSeed((d) => {
  d.exec(SCHEMA);
  const pending = insertMember(d, { ...REFERRAL_MEMBERS.pending, full_name: 'Pending Referrer' });
  const rejected = insertMember(d, { ...REFERRAL_MEMBERS.rejected, full_name: 'Rejected Referrer' });
  insertMember(d, { ...REFERRAL_MEMBERS.array, full_name: 'Array Referrer', flags: { referralArray: true } });
  const add = d.prepare(
    `INSERT INTO referral_activations (member_id, status, reject_reason, acc_no, acc_name, bank_id, contact)
     VALUES (?, ?, ?, '1234567890', ?, 'ub-bca', 'x@example.test')`,
  );
  add.run(pending, 1, null, 'Pending Referrer');
  add.run(rejected, 7, REJECT_REASON, 'Rejected Referrer');
});

/* ------------------------------------------------------------------ commission table */

const TNC_HTML =
  '<h3>Syarat Referral</h3><p>Komisi dihitung dari <b>turnover</b> downline.</p>' +
  '<script>window.__referralScript = true</script><img src="x" onerror="window.__referralOnerror = true">';
const DETAILS_HTML =
  '<h3>Detail Program</h3><ul><li>Level 1: 0.5%</li><li>Level 2: 0.3%</li></ul>' +
  '<a href="javascript:alert(1)">klik</a>';

/**
 * The rates differ in type on purpose of variety: the last entry holds a number, a null and a
 * text, so a reader of this table has to cope with all three.
 */
function commissionEntries(): Record<string, unknown>[] {
  return [
    { MaxLvl: 3, ReffLvl1: '0.5', ReffLvl2: '0.3', ReffLvl3: '0.1', Title: 'Slots' },
    { MaxLvl: 3, ReffLvl1: '0.4', ReffLvl2: '0.2', ReffLvl3: '0.1', Title: 'Casino' },
    { MaxLvl: 3, ReffLvl1: 0.25, ReffLvl2: null, ReffLvl3: '0.05', Title: 'Sports' },
  ];
}

/**
 * The flag switches two things together: "commisions" becomes a plain array and the outer MaxLvl
 * the text '1' instead of the number 3. Otherwise the entries are keyed c9, c8, c7, so their order
 * in the answer is not the sorted order of their keys. The MaxLvl inside the entries stays 3 in
 * both shapes.
 */
export function referralAnswer(member: MemberRow): unknown {
  const array = member.flags.referralArray === true;
  const entries = commissionEntries();
  return new Ordered([
    [
      'data',
      new Ordered([
        ['Type', 'referral'],
        ['MaxLvl', array ? '1' : 3],
        [
          'commisions',
          array ? entries : new Ordered(entries.map((e, i) => [`c${9 - i}`, e] as [string, unknown])),
        ],
        ['details', DETAILS_HTML],
        ['is_use_affiliate', false],
        ['ref_code', `REF${member.id}`],
        ['device', 'mobile'],
        ['is_off_table', 0],
        ['referral_tnc', TNC_HTML],
      ]),
    ],
  ]);
}

/* ------------------------------------------------------------------ downline */

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of an instant, in UTC. */
export function siteTime(d: Date): string {
  // The UTC getters make the text independent of the server's time zone; getReferalDownline relies
  // on this when it parses created_on back as UTC.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

const DAY = 86_400_000;

/** Downline row i of a member: joined (9 i + 1) days ago (at most a year), some dates "-", one without a name. */
export function downlineRows(count: number, now = new Date()): Record<string, unknown>[] {
  // Ids are random and dates count back from now, so a row gets a new _id on each call and cannot
  // be matched across requests by it.
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    // Row 0 joined 1 day and 1 hour ago, row 1 joined 10 days, 1 hour and 1 minute ago. The modulo
    // wraps at row 41, where 370 becomes 5 days, so longer lists are not in date order. The extra
    // minute per row keeps wrapped rows from sharing one time.
    const joined = new Date(now.getTime() - (((i * 9 + 1) % 365) * DAY + i * 60_000 + 3_600_000));
    // True for i = 3, 7, 11 and so on; these rows show "-" for the last login as well as for both
    // deposits.
    const noDeposit = i % 4 === 3;
    const row: Record<string, unknown> = {
      _id: randomBytes(12).toString('hex'),
      created_on: siteTime(joined),
      last_login: noDeposit ? '-' : siteTime(new Date(joined.getTime() + 2 * DAY + 13 * 3_600_000)),
      user_name: `downline${String(i + 1).padStart(2, '0')}`,
      lst_depo: noDeposit ? '-' : siteTime(new Date(joined.getTime() + 5 * DAY)),
      fst_depo: noDeposit ? '-' : siteTime(new Date(joined.getTime() + DAY + 7 * 3_600_000)),
    };
    // The sixth row lacks the key altogether instead of holding an empty text. A list of five rows
    // or fewer has no such row.
    if (i === 5) delete row.user_name;
    rows.push(row);
  }
  return rows;
}

/** The whole UTC days [from, to] of a "daterange" text; undefined when it cannot be read. */
export function readDateRange(text: unknown): { from: number; to: number } | undefined {
  if (typeof text !== 'string') return undefined;
  // The separator includes its spaces, so the hyphens inside "2024-03-05" do not split and a good
  // range gives exactly two parts.
  const parts = text.split(' - ');
  if (parts.length !== 2) return undefined;
  const day = (s: string): number | undefined => {
    const t = s.trim();
    let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
    // The day comes first and Date.UTC counts months from 0: "05/03/2024" is 5 March 2024.
    if (m) return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
    // The time of day must be present but is then dropped, so this form also covers whole days.
    // The two ends are read separately and may use different forms.
    m = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}\.\d{3,6}Z$/.exec(t);
    if (m) return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return undefined;
  };
  const [first = '', second = ''] = parts;
  const from = day(first);
  const to = day(second);
  if (from === undefined || to === undefined || from > to) return undefined;
  // The end is inclusive: "05/03/2024 - 05/03/2024" runs from 00:00:00.000 to 23:59:59.999 of that
  // day, DAY - 1 being 86,399,999 ms.
  return { from, to: to + DAY - 1 };
}

/* ------------------------------------------------------------------ activation */

const COUNTRIES = new Ordered([
  ['ID', { name: 'Indonesia', phone: '62', code: 'ID' }],
  ['MY', { name: 'Malaysia', phone: '60', code: 'MY' }],
  ['SG', { name: 'Singapore', phone: '65', code: 'SG' }],
]);

interface SavedAccount {
  id: string;
  provider: string;
  accNo: string;
  method: number;
}

/** The demo accounts every member has (none for a member who starts without one), then those added. */
function accountsOf(db: Database.Database, member: MemberRow): SavedAccount[] {
  // The ids built here are the keys of userBanks in the activation answer and come back as
  // bank_name in the submit, which looks them up through this same method. They must therefore
  // come out the same on each call.
  const added = userBanksOf(db, member.id).map((b) => ({
    id: `ub-${b.id}`,
    provider: b.provider_name,
    accNo: b.acc_no,
    method: b.method,
  }));
  if (member.flags.noReferralBanks) return added;
  return [
    { id: `ub-bca-${member.id}`, provider: 'BCA', accNo: '1234567890', method: 5 },
    { id: `ub-ovo-${member.id}`, provider: 'OVO', accNo: '081277788899', method: 7 },
    ...added,
  ];
}

interface ActivationRow {
  id: number;
  member_id: number;
  status: number;
  reject_reason: string | null;
  acc_no: string;
  acc_name: string;
  bank_id: string;
  contact: string;
  created_at: string;
}

/**
 * Orders by id rather than created_at, because datetime('now') counts whole seconds and two
 * requests could tie. Gives undefined for a member without a request.
 */
function latestActivation(db: Database.Database, memberId: number): ActivationRow | undefined {
  return db
    .prepare(`SELECT * FROM referral_activations WHERE member_id = ? ORDER BY id DESC LIMIT 1`)
    .get(memberId) as ActivationRow | undefined;
}

/**
 * Accounts are keyed by their id, and acc_no_fmt puts a hyphen after three digits only where
 * another digit follows: "1234567890" becomes "123-456-789-0", "081277788899" becomes
 * "081-277-788-899". Without a request latest_activate_record is null, not left out. The record's
 * method is fixed at 5, which agrees with the submit route, as that accepts no other value.
 */
function activationAnswer(db: Database.Database, member: MemberRow): unknown {
  const latest = latestActivation(db, member.id);
  const accounts = accountsOf(db, member);
  return {
    data: new Ordered([
      ['countryList', COUNTRIES],
      ['isMobile', true],
      [
        'userBanks',
        new Ordered(
          accounts.map((a) => [
            a.id,
            new Ordered([
              ['_id', { $oid: `oid-${a.id}` }],
              ['provider_name', a.provider],
              ['acc_name', member.full_name],
              ['acc_no', a.accNo],
              ['method', a.method],
              ['status', 1],
              ['created_at', { $date: '2024-01-05T09:07:03Z' }],
              ['method_name', a.method === 5 ? 'bank' : 'ewallet'],
              ['acc_no_fmt', a.accNo.replace(/(\d{3})(?=\d)/g, '$1-')],
              ['id', a.id],
            ]),
          ]),
        ),
      ],
      ['user_ewallet_add_status', false],
      ['user_bank_add_status', true],
      ['user_full_name', member.full_name],
      [
        'latest_activate_record',
        latest
          ? {
              _id: `act${latest.id}`,
              agent_id: 'agt01',
              player_id: String(member.id),
              user_identification: `ident_${latest.id}.png`,
              method: 5,
              bank_id: latest.bank_id,
              acc_name: latest.acc_name,
              acc_no: latest.acc_no,
              status: latest.status,
              use_by: 'mobile',
              created_at: latest.created_at,
              updated_at: latest.created_at,
              mobile: member.mobile,
              reject_reason: latest.reject_reason,
            }
          : null,
      ],
      ['User', { email: member.email, mobile: member.mobile, first_name: member.full_name }],
      [
        'bank',
        [
          {
            bank_name: 'BCA',
            bank_name_slug: 'bca',
            bank_code: 'BCA',
            url: '',
            status: 1,
            bank_image: 'bca.png',
            created_at: '2023-01-01 00:00:00',
            update_at: '2023-01-01 00:00:00',
            id: { $oid: 'bank-bca' },
            updated_at: '2023-01-01 00:00:00',
            updated_by: 'admin',
          },
        ],
      ],
    ]),
  };
}

/** A code request's state, per member: the code sent and, once verified, its success code. */
interface OtpState {
  channel: 'email' | 'mobile';
  contact: string;
  /**
   * Set only for a mobile contact. For e-mail it is undefined on both sides, so the comparison in
   * verifyOTP still holds.
   */
  country?: string;
  code: string;
  prefix: string;
  /**
   * Absent until verifyOTP succeeds. Its presence is what tells a verified entry from one whose
   * code was merely sent.
   */
  successCode?: string;
}

const refuse = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The contact of a code request body; undefined when it names none. */
function contactOf(
  body: Record<string, unknown>,
): Pick<OtpState, 'channel' | 'contact' | 'country'> | undefined {
  // E-mail wins when a body names both contacts. Trimming serves only the blank test; the text is
  // stored as typed, so verifyOTP and the submit must repeat it exactly, spaces included. A phone
  // number without a country counts as no contact.
  if (typeof body.email === 'string' && body.email.trim() !== '')
    return { channel: 'email', contact: body.email };
  if (
    typeof body.mobileno === 'string' &&
    body.mobileno.trim() !== '' &&
    typeof body.contact_country === 'string' &&
    body.contact_country !== ''
  )
    return { channel: 'mobile', contact: body.mobileno, country: body.contact_country };
  return undefined;
}

/**
 * The submit compares its joined field names with one of these lists, so order counts as well as
 * presence, and an extra field is refused too. The picture has to come last.
 */
const SUBMIT_FIELDS = {
  email: ['type', 'otp_success_code', 'email', 'bank_name', 'method', 'name', 'terms', 'user_identification'],
  mobile: [
    'type',
    'otp_success_code',
    'mobile',
    'contact_country',
    'bank_name',
    'method',
    'name',
    'terms',
    'user_identification',
  ],
};

const referral: RouteModule = ({ app, db, options, testValues }) => {
  db.exec(SCHEMA);
  // Keyed by member id with one entry each, so asking for a new code replaces the earlier one
  // along with its success code.
  const otps = new Map<number, OtpState>();

  const { member } = memberGuards(db);
  /** The code requests pass no suspended check on the phone: the site refuses them with 400 instead. */
  const otpMember = (req: FastifyRequest, reply: FastifyReply): MemberRow | undefined => {
    // An undefined result means the refusal has already been answered, so callers just return the
    // reply.
    if (!requireCsrf(db, req, reply)) return undefined;
    const session = currentSession(db, req);
    // The loose comparison covers both a request without a session and a session that has no
    // member yet; either way the member is taken as not logged in.
    const m = session?.member_id != null ? memberById(db, session.member_id) : undefined;
    if (!m || m.flags.suspended) {
      void refuse(reply, m ? 'Account suspended' : NOT_LOGGED_IN_MESSAGE);
      return undefined;
    }
    return m;
  };

  app.get(api('referral'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return reply.type('application/json').send(orderedJson(referralAnswer(m)));
  });

  app.get(api('referral-downline'), async (req, reply) => {
    if (!member(req, reply)) return reply;
    // The member check only opens the route. The rows depend on the configured count alone, so
    // members share the same downline figures.
    return { data: { ref_down: downlineRows(referralSettings(db).downlineCount) } };
  });

  app.post(api('getReferalDownline'), async (req, reply) => {
    if (!requireCsrf(db, req, reply)) return reply;
    if (!member(req, reply)) return reply;
    const range = readDateRange(bodyFields(req).daterange);
    // This goes out with status 200; a client tells it from a result by "message" standing in
    // place of "data".
    if (!range) return { message: 'Rentang tanggal tidak valid.' };
    const rows = downlineRows(referralSettings(db).downlineCount).filter((r) => {
      // "2024-03-05 10:00:00" becomes "2024-03-05T10:00:00Z". Without the Z the text would be
      // parsed in the server's local time and rows near midnight could fall into the wrong day.
      const t = Date.parse(`${String(r.created_on).replace(' ', 'T')}Z`);
      return t >= range.from && t <= range.to;
    });
    return { data: { ref_down: rows } };
  });

  app.get(api('activate-referral'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    return reply.type('application/json').send(orderedJson(activationAnswer(db, m)));
  });

  app.post(api('getOTP'), async (req, reply) => {
    const m = otpMember(req, reply);
    if (!m) return reply;
    const body = bodyFields(req);
    if (body.is_activate_referral !== 1) return refuse(reply, 'Permintaan tidak valid.');
    const contact = contactOf(body);
    if (!contact) return refuse(reply, 'Email atau nomor telepon wajib diisi.');
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is sent as
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const prefix = randomBytes(2).toString('hex').toUpperCase();
    otps.set(m.id, { ...contact, code, prefix });
    // The reply holds only the prefix, so this is where a test learns the code.
    testValues.set(`referral-otp:${m.user_name}`, code);
    return {
      s: 's',
      m:
        contact.channel === 'email'
          ? 'Kode OTP telah dikirim ke email Anda.'
          : 'Kode OTP telah dikirim via SMS.',
      data: { otp_prefix: prefix, status: 'sent' },
    };
  });

  app.post(api('verifyOTP'), async (req, reply) => {
    const m = otpMember(req, reply);
    if (!m) return reply;
    const body = bodyFields(req);
    // Object.keys keeps the order of the body for names like these, which lets the check below
    // insist on the first four. The contact fields come after them.
    const keys = Object.keys(body);
    if (
      body.is_activate_referral !== 1 ||
      keys.slice(0, 4).join() !== 'is_activate_referral,otp_prefix,otp,name'
    )
      return refuse(reply, 'Permintaan tidak valid.');
    const contact = contactOf(body);
    if (!contact) return refuse(reply, 'Email atau nomor telepon wajib diisi.');
    const sent = otps.get(m.id);
    // The contact must be the one the code was sent to, on the same channel. The code is compared
    // as text, so a number in the body fails even with the right digits.
    if (
      !sent ||
      body.otp_prefix !== sent.prefix ||
      body.otp !== sent.code ||
      contact.channel !== sent.channel ||
      contact.contact !== sent.contact ||
      contact.country !== sent.country
    )
      return refuse(reply, 'Kode OTP salah atau kedaluwarsa.');
    // This changes the entry held in the map, where the submit finds it. Verifying again issues a
    // new 16-digit hex value and the previous one stops working.
    sent.successCode = randomBytes(8).toString('hex');
    return { s: 's', m: 'Kode OTP berhasil diverifikasi.', data: { success_code: sent.successCode } };
  });

  app.post(api('submit_activation_referral'), async (req, reply) => {
    if (!requireCsrf(db, req, reply)) return reply;
    const m = member(req, reply);
    if (!m) return reply;
    const body = bodyFields(req);
    // A text field under this name leaves the file undefined, and the submit then fails at the
    // file check.
    const file = Buffer.isBuffer(body.user_identification) ? body.user_identification : undefined;
    const meta = fileMetaOf(req, 'user_identification');
    const fields = Object.keys(body);
    const values = Object.fromEntries(
      Object.entries(body).filter(([, v]) => typeof v === 'string'),
    ) as Record<string, string>;
    // Recorded before the field checks, so a test can also inspect a submit that is refused below.
    // The next submit overwrites it.
    testValues.set(
      'submit_activation_referral',
      JSON.stringify({
        fields,
        values,
        file: file ? { size: file.length, fileName: meta?.fileName, mimeType: meta?.mimeType } : null,
      }),
    );
    const fail = (msg: string) => reply.code(200).send({ status: 'f', msg });
    const type = values.type === 'mobile' ? 'mobile' : values.type === 'email' ? 'email' : undefined;
    if (!type || fields.join() !== SUBMIT_FIELDS[type].join()) return fail('Data tidak lengkap.');
    const sent = otps.get(m.id);
    const contact = type === 'email' ? values.email : values.mobile;
    if (
      !sent?.successCode ||
      values.otp_success_code !== sent.successCode ||
      sent.channel !== type ||
      sent.contact !== contact ||
      (type === 'mobile' && sent.country !== values.contact_country)
    )
      return fail('Verifikasi OTP belum dilakukan.');
    // Despite its name, bank_name carries an account id such as "ub-bca-12". The search covers
    // only this member's accounts, so another member's id is refused.
    const account = accountsOf(db, m).find((a) => a.id === values.bank_name);
    if (!account) return fail('Rekening tidak valid.');
    if (values.method !== '5' || values.terms !== 'on' || !values.name) return fail('Data tidak valid.');
    if (!file || file.length === 0) return fail('File identitas wajib diunggah.');
    // Only a newest request in status 1 blocks. A member whose last one was rejected with 7, or
    // who has none, passes.
    if (latestActivation(db, m.id)?.status === 1) return fail('Permintaan aktivasi sedang diproses.');
    // The account number is taken from the saved account, not from the form; the holder's name is
    // the one typed.
    db.prepare(
      `INSERT INTO referral_activations (member_id, status, acc_no, acc_name, bank_id, contact) VALUES (?, 1, ?, ?, ?, ?)`,
    ).run(m.id, account.accNo, values.name, account.id, contact);
    // Dropped only after the insert, so a refused submit can be corrected and sent again with the
    // same success code, while a successful one uses it up.
    otps.delete(m.id);
    return { status: 'success', msg: 'Permintaan aktivasi referral berhasil dikirim.' };
  });

  if (options.testHooks) {
    app.post('/__test/referral', async (req) => {
      const body = bodyFields(req);
      const settings = referralSettings(db);
      // Fields of another type are ignored and keep their stored value. The count is rounded down
      // and capped: 12.7 becomes 12, 9000 becomes 5000, and a negative number changes nothing.
      if (typeof body.hasOtp === 'boolean') settings.hasOtp = body.hasOtp;
      if (typeof body.downlineCount === 'number' && body.downlineCount >= 0)
        settings.downlineCount = Math.min(Math.floor(body.downlineCount), 5000);
      saveReferralSettings(db, settings);
      return settings;
    });
  }
};

export default referral;
