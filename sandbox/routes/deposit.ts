/*
 * Serves the deposit pages' data from fixed account and promotion tables, and keeps deposits in
 * SQLite. A deposit begins with a token from the form route, which the store route spends while it
 * writes a pending row and its intent key in one transaction. The settle hook later approves or
 * rejects that row, and approval credits the member's main wallet. Answers whose key order matters
 * are built as `Ordered` and sent with `sendOrdered`. The QR source and the seed are registered on
 * import, before any route exists.
 */
import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { API_BASE_PATH, originOf, type RouteModule } from '../context';
import { insertMember, registerSeed } from '../db';
import { fileMetaOf, registerFileSource } from '../images';
import { amountCents, centsText, creditCents, movementOf, walletCents } from '../ledger';
import { memberGuards } from '../member_flags';
import { memberByName } from '../session';
import { Ordered, sendOrdered } from './common';
import { PROVIDERS, SITE_BANKS, siteBankRow, userBanksOf } from './funds';
import { gatewayFormData, gatewaysLists, PG_LOGOS } from './gateways';

/**
 * The site's deposit: the deposit view, the deposit form data, account details, promotions, the
 * pending-deposit status and the deposit itself. Money is kept in the one ledger (`../ledger.ts`,
 * cents per member and wallet), never as a float; a deposit waits ("pending") until settled.
 *
 *   GET  account/deposit             the deposit view (newbie01 gets the bank-registration redirect)
 *   GET  account/load_deposit_form   member accounts, promotions and a fresh single-use deposit token
 *   POST bank_details                {select_name, type}: one receiving account; one answers 500 with data
 *   GET  register-acc, getAccountViewInfo, getTransStatus
 *   POST promo_details {select_name}, deposit-promo-details {bank_id, method}
 *   POST deposits_store              checks token, limits, receipt and one pending deposit
 *
 * Test hooks: POST /__test/deposit/settle {trx_id, approve}; the test value "deposits_store" holds
 * the last deposit's field names in order, its values and its file; "wallet:<user>" the main
 * wallet in cents after a settlement.
 */

const api = (path: string) => `${API_BASE_PATH}${path}`;

/**
 * Run both by the seed and by the route module, so each statement must stay repeatable (IF NOT
 * EXISTS). A deposit's status goes from 'pending' to 'approved' or 'rejected' once, and a token's
 * `used` from 0 to 1.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS deposit_intents (
  deposit_id INTEGER PRIMARY KEY,
  intent_key TEXT
);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  bank_id TEXT NOT NULL,
  method INTEGER NOT NULL,
  ref_no TEXT NOT NULL DEFAULT '',
  promo_event TEXT,
  deposit_type INTEGER,
  receipt_bytes INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS deposit_tokens (
  token TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
`;

export const PENDING_MESSAGE = 'Transaksi Anda sebelumnya masih dalam proses. Mohon tunggu!';
/**
 * Heads both the 422 answer with field errors and the 400 answer for a bad token, so a client must
 * tell them apart by status or by the keys of `errors`.
 */
export const INVALID_MESSAGE = 'The given data was invalid.';
/**
 * 5242880 bytes; a receipt of exactly this size is still accepted.
 */
const MAX_RECEIPT_BYTES = 5 * 1024 * 1024;

/* ------------------------------------------------------------------ the receiving accounts */

interface Account {
  /**
   * Text, not a number: ids such as 'tsel1' stand beside '12', and lookups compare exactly.
   */
  id: string;
  /**
   * Picks the list of the view the account goes into and the type code `bank_details` answers.
   */
  kind: 'bank' | 'pulsa' | 'topup' | 'ewallet' | 'crypto';
  name: string;
  holder: string;
  number: string;
  /**
   * `bankEntry` sends this as text, `fundEntry` and `provider` as a number.
   */
  status: number;
  /**
   * Limits are decimal texts in whole currency units, sent to the client as they stand and turned
   * into cents only when a deposit is checked. Both ends are allowed.
   */
  min: string;
  max: string;
  /**
   * File name of the QR picture, matched exactly by the file source below; without it the entries
   * send an empty `account_image`.
   */
  qr?: string;
  image: string;
  /**
   * The two name switches count as true when left out, and only `bankEntry` reads them.
   */
  showName?: boolean;
  maskName?: boolean;
  /**
   * Left out, the fee and the subsidy are sent as null, while the two percentages are sent as '0'
   * with their check flag at '0'.
   */
  adminFee?: string;
  percent?: string;
  subsidy?: string;
  sPercent?: string;
}

/**
 * Array order is the order in which the view lists accounts of a kind, so the banks go out as 12,
 * 7, 30; sorting this table would change the answer. Account 30 is special by its id: `bankEntry`
 * writes that id as plain text and `bank_details` answers it with status 500.
 */
export const ACCOUNTS: Account[] = [
  {
    id: '12',
    kind: 'bank',
    name: 'BCA',
    holder: 'PT Sentosa Kas',
    number: '8830123456',
    status: 1,
    min: '50000',
    max: '50000000',
    qr: 'bca_8830123456.png',
    image: 'bca',
    maskName: false,
    adminFee: '2500',
    subsidy: '0',
  },
  {
    id: '7',
    kind: 'bank',
    name: 'MANDIRI',
    holder: 'PT Sentosa Kas',
    number: '1370099887766',
    status: 2,
    min: '50000',
    max: '25000000',
    qr: 'mandiri_1370099887766.png',
    image: 'mandiri',
  },
  {
    id: '30',
    kind: 'bank',
    name: 'BNI',
    holder: 'Rina Kusuma',
    number: '0412345678',
    status: 1,
    min: '100000',
    max: '10000000',
    qr: 'bni_0412345678.png',
    image: 'bni',
    percent: '1.5',
    sPercent: '0.5',
  },
  {
    id: 'tsel1',
    kind: 'pulsa',
    name: 'TELKOMSEL',
    holder: 'Pulsa Sentosa',
    number: '081234500011',
    status: 1,
    min: '10000',
    max: '1000000',
    image: 'telkomsel',
  },
  {
    id: 'xl1',
    kind: 'topup',
    name: 'XL',
    holder: 'Top Up Sentosa',
    number: '087812300022',
    status: 1,
    min: '10000',
    max: '500000',
    image: 'xl',
  },
  {
    id: 'ovo1',
    kind: 'ewallet',
    name: 'OVO',
    holder: 'Sentosa OVO',
    number: '0856000111222',
    status: 1,
    min: '20000',
    max: '2000000',
    qr: 'ovo_0856000111222.png',
    image: 'ovo',
  },
  {
    id: 'dana1',
    kind: 'ewallet',
    name: 'DANA',
    holder: 'Sentosa DANA',
    number: '0857000333444',
    status: 1,
    min: '20000',
    max: '2000000',
    image: 'dana',
  },
  {
    id: 'c1',
    kind: 'crypto',
    name: 'USDT',
    holder: 'Sentosa Treasury',
    number: 'TQ4x9VbQ2mWcYzR7pLsN3kD8hF6gJ1aE5t',
    status: 1,
    min: '10000.50',
    max: '100000000',
    qr: 'usdt_wallet.png',
    image: 'usdt',
  },
];
/** Extra accounts and promotions for the bench (`POST /__test/deposit/scale`). */
let extraBanks: Account[] = [];
/**
 * Both extra lists belong to the module, not to one site: every site in the process sees them
 * until the scale hook replaces them.
 */
let extraPromos: Promo[] = [];
/**
 * Built on each call because the scale hook assigns a new array; a list kept from import would
 * miss it.
 */
const allAccounts = () => [...ACCOUNTS, ...extraBanks];
/**
 * Searches all kinds and gives undefined for an unknown id, which callers must handle.
 */
const accountById = (id: string) => allAccounts().find((a) => a.id === id);

/** The QR picture of an account number, as a real PNG. */
const qrCache = new Map<string, Buffer>();
/**
 * Draws a picture on the first request for its text and keeps it for the life of the process. Two
 * first requests at once may both draw it; they store the same picture, so the second write does
 * no harm.
 */
async function qrOf(text: string): Promise<Buffer> {
  let png = qrCache.get(text);
  if (!png) {
    png = await QRCode.toBuffer(text, { type: 'png', margin: 2, width: 240, errorCorrectionLevel: 'M' });
    qrCache.set(text, png);
  }
  return png;
}

// Turns a picture path into an account number: 'bank/bca_8830123456.png' gives the name
// 'bca_8830123456.png', which belongs to account 12, and the QR holds '8830123456'. The folder is
// not compared with the account's kind. Only the fixed accounts are searched, as the scaled ones
// carry no picture.
registerFileSource((path) => {
  const m = /^(?:bank|e-wallet|crypto_currency)\/([^/]+)$/.exec(path);
  const account = m ? ACCOUNTS.find((a) => a.qr === m[1]) : undefined;
  return account ? qrOf(account.number) : undefined;
});

/**
 * The nested record for `site_bank_list` and, for accounts of every kind, for `bank_details`. It
 * is built anew on each call, so a caller may add keys without changing the account.
 */
function bankEntry(a: Account): Record<string, unknown> {
  return {
    bank_name: a.name,
    bank_name_slug: a.name.toLowerCase(),
    short_bank_name: a.name,
    url: `https://${a.name.toLowerCase()}.example.test`,
    swift_code: '',
    status: '1',
    bank_image: a.image,
    bank_code: a.name,
    setting: {
      // The site writes some ids as object ids and some as plain texts.
      id: a.id === '30' ? a.id : { $oid: a.id },
      acc_name: a.holder,
      o_acc_name: a.holder,
      acc_no: a.number,
      o_acc_no: a.number,
      status: String(a.status),
      percentage: a.percent ?? '0',
      percent_check: a.percent ? '1' : '0',
      admin_fee: a.adminFee ?? null,
      s_percent_check: a.sPercent ? '1' : '0',
      subsidi: a.subsidy ?? null,
      s_percentage: a.sPercent ?? '0',
      min_deposit: a.min,
      max_deposit: a.max,
      is_show_acc_name: a.showName ?? true,
      is_mask_acc_name: a.maskName ?? true,
      account_image: a.qr ?? '',
    },
  };
}

/**
 * The flat record for pulsa, top-up, e-wallet and crypto lists. Unlike `bankEntry`, it always
 * wraps the id in `$oid` and keeps the status a number.
 */
function fundEntry(a: Account): Record<string, unknown> {
  return {
    status: a.status,
    is_show_acc_name: true,
    is_mask_acc_name: false,
    id: { $oid: a.id },
    acc_name: a.holder,
    acc_no: a.number,
    o_acc_no: a.number,
    max_deposit: a.max,
    min_deposit: a.min,
    bank_acc_no: a.number,
    bank_name: a.name,
    img: a.image,
  };
}

/**
 * The entry of `newFundMethodList`, without id, number or limits. The caller passes the method
 * code: '7' for e-wallets, '8' for crypto.
 */
function provider(a: Account, method: string): Record<string, unknown> {
  return {
    provider_name: a.name,
    method,
    status: '1',
    img_src: a.image,
    setting: {
      acc_name: a.holder,
      status: a.status,
      percent_check: '0',
      account_image: a.qr ?? '',
      is_show_acc_name: true,
      is_mask_acc_name: false,
    },
  };
}

/**
 * `Ordered` takes pairs because a plain object can't hold this order: JavaScript lists
 * integer-like keys ascending, which would turn 12, 7, 30 into 7, 12, 30.
 */
function depositView(req: FastifyRequest): Ordered {
  // Filtering keeps table order, with scaled accounts after the fixed ones.
  const of = (kind: Account['kind']) => allAccounts().filter((a) => a.kind === kind);
  // Shapes differ on purpose within one answer: the pulsa group is a pair of a map keyed by id
  // (pulsa) and a plain list (top-up). The notice holds a script that sets `window.__noticeRan`,
  // so a page that runs it leaves a mark.
  const data = new Ordered([
    ['is_auto_approved_on_top', false],
    ['in', 1],
    ['online', 3],
    ['exists', true],
    ['payments', []],
    ['methods', []],
    ['off', []],
    ['has_pulsa', true],
    ['has_crypto', true],
    ['has_ewallet', true],
    ['isMultipleMethods', 1],
    [
      'deposit_notice',
      '<p>Transfer only to the accounts listed here.</p><script>window.__noticeRan = true</script>' +
        '<p><a href="https://help.example.test/deposit">Deposit help</a></p>',
    ],
    ['pg_logos', PG_LOGOS],
    [
      'popup_banner',
      {
        rowId: 3,
        name: 'Deposit bonus',
        image: `${originOf(req)}/files/promo/deposit_banner.png`,
        url: `${originOf(req)}/promotion`,
        sequence: 1,
        no_limit: true,
      },
    ],
    // Keyed by id, in the site's own (not ascending) order.
    ['site_bank_list', new Ordered(of('bank').map((a) => [a.id, bankEntry(a)]))],
    [
      'pulsa_fundmethod_list_group',
      [new Ordered(of('pulsa').map((a) => [a.id, fundEntry(a)])), of('topup').map(fundEntry)],
    ],
    ['ewallet_fundmethod_list', of('ewallet').map(fundEntry)],
    [
      'newFundMethodList',
      [...of('ewallet').map((a) => provider(a, '7')), ...of('crypto').map((a) => provider(a, '8'))],
    ],
    ['crypto_fundmethod_list', of('crypto').map(fundEntry)],
    ['gateways_lists', gatewaysLists()],
    [
      'sequence',
      new Ordered([
        ['pulsa', 2],
        ['bank_manual', 1],
        ['payment_gateways', { bank: 1 }],
        ['ewallet_manual', 3],
        ['crypto', 4],
      ]),
    ],
  ]);
  return new Ordered([['data', data]]);
}

/* ------------------------------------------------------------------ promotions */

interface Promo {
  /**
   * Optional: 'REBATE5' has none, so its record has no `id` key and it can be found by code only.
   */
  id?: string;
  title: string;
  code: string;
  min: string;
  max: string;
  /**
   * Sent as a boolean in promotion records, but as '5' or '0' in the form's
   * `given_after_turnover`.
   */
  afterTO: boolean;
  notes?: string;
}

const PROMOS: Promo[] = [
  { id: 'p1', title: 'Welcome Bonus 10%', code: 'WELCOME', min: '50000', max: '1000000', afterTO: false },
  { title: 'Rebate 5%', code: 'REBATE5', min: '100000', max: '5000000', afterTO: true },
];
/**
 * Keyed by receiving account id. An account without an entry simply has no subsidies; account 30
 * has three, so a client meets none, one and several.
 */
const SUBSIDIES: Record<string, Promo[]> = {
  '12': [
    {
      id: 's1',
      title: 'BCA Subsidy',
      code: 'SUBBCA',
      min: '100000',
      max: '5000000',
      afterTO: false,
      notes: 'subsidyNoteBca',
    },
  ],
  '30': [
    { id: 's2', title: 'BNI Cashback', code: 'BNICB', min: '100000', max: '2000000', afterTO: true },
    { id: 's3', title: 'BNI Weekend', code: 'BNIWE', min: '200000', max: '3000000', afterTO: false },
    { id: 's4', title: 'BNI Night', code: 'BNINT', min: '300000', max: '4000000', afterTO: false },
  ],
};

/**
 * The record shared by both promotion routes; missing notes are sent as null, not left out.
 */
const promoRecord = (p: Promo) => ({
  ...(p.id ? { id: p.id } : {}),
  title: p.title,
  promo_code: p.code,
  min: p.min,
  max: p.max,
  IsAfterTO: p.afterTO,
  promo_subsidy_notes: p.notes ?? null,
});

/* ------------------------------------------------------------------ wallet and deposits */

interface DepositRow {
  /**
   * Names only the columns the code reads; the queries select the whole row.
   */
  id: number;
  member_id: number;
  /**
   * Whole cents: 150000.00 is kept as 15000000.
   */
  amount_cents: number;
  status: string;
  created_at: string;
}

/**
 * Finds the member's oldest unsettled deposit, or undefined. The status route and the store route
 * both ask here, so they agree on what counts as pending.
 */
function pendingOf(db: Database.Database, memberId: number): DepositRow | undefined {
  return db
    .prepare(`SELECT * FROM deposits WHERE member_id = ? AND status = 'pending' ORDER BY id LIMIT 1`)
    .get(memberId) as DepositRow | undefined;
}

/**
 * Judges by the leading bytes, not by file name or declared type. It doesn't decode the picture,
 * so a cut-off file with a right start still passes.
 */
function kindOfImage(buf: Buffer): 'png' | 'jpeg' | 'webp' | undefined {
  // The length is tested first because `readUInt32BE` throws on a buffer shorter than four bytes.
  if (buf.length > 8 && buf.readUInt32BE(0) === 0x89504e47) return 'png';
  if (buf.length > 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpeg';
  // In a WebP file bytes 4 to 7 hold a size, so the two marks around it are compared separately.
  if (buf.length > 12 && buf.toString('ascii', 0, 4) === 'RIFF' && buf.toString('ascii', 8, 12) === 'WEBP')
    return 'webp';
  return undefined;
}

// Adds the member whose `noBankAccount` flag leads to the bank-registration answer of the deposit
// view and sets `isShowRegBankForm`. The tables are created here too, so that a seeded database
// has them.
registerSeed((d) => {
  d.exec(SCHEMA);
  insertMember(d, {
    user_name: 'newbie01',
    password: 'Newbie1234',
    full_name: 'New Member',
    flags: { noBankAccount: true, noReferralBanks: true },
  });
});

const deposit: RouteModule = ({ app, db, options, testValues }) => {
  // The handlers prepare their statements per request and count on these tables, also in a
  // database the seed above didn't fill.
  db.exec(SCHEMA);

  // Either guard gives the member or a falsy value after answering the request itself; handlers
  // then return `reply` so that Fastify sends nothing more. Routes that take a post use `poster`,
  // which also refuses a missing CSRF token with 419.
  const { member, poster } = memberGuards(db);

  app.get(api('account/deposit'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    if (m.flags.noBankAccount) {
      return { data: { redirectUrl: `${originOf(req)}/register-bank`, is_show_register_bank: true } };
    }
    return sendOrdered(reply, depositView(req));
  });

  app.get(api('account/load_deposit_form'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const gatewayName = (req.query as { isgateway?: string }).isgateway;
    // Any value but '0' names a gateway and gets that gateway's form, before a deposit token is
    // made. Absent and '0' both mean the manual form.
    if (gatewayName !== undefined && gatewayName !== '0')
      return sendOrdered(reply, gatewayFormData(m, gatewayName));
    // Twelve random bytes give 24 hex characters. Each load adds a row bound to this member, and
    // earlier unused tokens stay valid.
    const token = randomBytes(12).toString('hex');
    db.prepare(`INSERT INTO deposit_tokens (token, member_id) VALUES (?, ?)`).run(token, m.id);
    // Three fixed accounts come first, then the member's stored ones that have status 1. Stored
    // numbers equal to a fixed one are dropped so that no account shows twice. Ids come both as
    // `$oid` objects and as plain text, and a client must read both.
    return {
      data: {
        userBanks: [
          {
            status: 1,
            method: 5,
            method_name: 'bank',
            provider_name: 'BCA',
            acc_no: '9876543210',
            acc_name: m.full_name,
            _id: { $oid: 'ub-9876543210' },
          },
          {
            status: 1,
            method: 0,
            method_name: 'bank',
            provider_name: 'BRI',
            acc_no: '555',
            acc_name: m.full_name,
            _id: 'ub-555',
          },
          {
            status: 1,
            method: 7,
            method_name: 'ewallet',
            provider_name: 'OVO',
            acc_no: '0812777888',
            acc_name: m.full_name,
            _id: { $oid: 'ub-ovo' },
          },
          ...userBanksOf(db, m.id)
            .filter((u) => u.status === 1 && !['9876543210', '555', '0812777888'].includes(u.acc_no))
            .map((u) => ({
              status: u.status,
              method: u.method,
              method_name: u.method === 7 ? 'ewallet' : 'bank',
              provider_name: u.provider_name,
              acc_no: u.acc_no,
              acc_name: u.acc_name,
              _id: { $oid: `ub-${u.id}` },
            })),
        ],
        promotion_array: [...PROMOS, ...extraPromos].map((p) => ({
          promo_code: p.code,
          title: p.title,
          min: p.min,
          max: p.max,
          given_after_turnover: p.afterTO ? '5' : '0',
          deposit_method: '5',
          descriptionandtermAndCondition: `<p>${p.title}</p>`,
        })),
        deposit_token: token,
        user_allow_promo: true,
        user_promo_exists: false,
        is_allow_add_fundacc: true,
        user_bank_add_status: true,
        user_ewallet_add_status: false,
      },
    };
  });

  app.post(api('bank_details'), async (req, reply) => {
    if (!poster(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A missing `select_name` becomes an empty text, matches no account and ends in the 404 below.
    const account = accountById(String(body.select_name ?? ''));
    if (!account) return reply.code(404).send({ message: 'Bank tidak ditemukan' });
    const entry = bankEntry(account);
    // Pulsa and top-up share '6'. The four codes are the same ones `deposits_store` accepts as
    // method, there as numbers.
    const type = { bank: '5', pulsa: '6', topup: '6', ewallet: '7', crypto: '8' }[account.kind];
    if (account.kind === 'ewallet') entry.provider_name = account.name;
    // Account 30 answers 500 with the full data in the body, so a client that stops at the status
    // misses usable details.
    const status = account.id === '30' ? 500 : 200;
    return reply
      .code(status)
      .send({ data: { type, detailsArray: entry, s_percent_check: '0', percent_check: '0' } });
  });

  app.get(api('register-acc'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // Bank ids count down from 60 (60, 59, 58 and so on), an order that needs `Ordered`. The name
    // pattern is sent as text with its slashes included, so a client must strip them before
    // building a regular expression; 'Budi Santoso' fits it, 'Budi' doesn't.
    return sendOrdered(reply, {
      data: new Ordered([
        ['fullName', m.full_name],
        ['is_user_allow_bank', true],
        ['is_user_allow_e_wallet', true],
        [
          'agent_banks',
          new Ordered(
            SITE_BANKS.map((b, i) => [
              String(60 - i),
              {
                bank_name: b.name,
                bank_name_slug: b.name.toLowerCase(),
                short_bank_name: b.code,
                url: '',
                bank_code: b.code,
                status: 1,
                bank_image: `${b.code.toLowerCase()}.png`,
                created_at: '2024-01-01',
                update_at: '2024-01-01',
              },
            ]),
          ),
        ],
        [
          'new_fund_banks_list',
          PROVIDERS.map((p, i) => ({
            provider_name: p,
            provider_name_slug: p.toLowerCase(),
            status: 1,
            method: 7,
            id: { $oid: `fm-${i}` },
          })),
        ],
        ['accname_regex', '/^[A-Za-z]+(?: [A-Za-z]+)+$/'],
        [
          'accname_requirement',
          { message: 'Nama harus dua kata atau lebih, huruf saja', example: 'Budi Santoso' },
        ],
      ]),
    });
  });

  app.get(api('getAccountViewInfo'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // Only accounts with status 1 are listed, the same condition the deposit form applies to
    // stored accounts.
    return {
      data: {
        isShowRegBankForm: Boolean(m.flags.noBankAccount),
        SiteBankList: [],
        UserBankInfo: userBanksOf(db, m.id)
          .filter((u) => u.status === 1)
          .map(siteBankRow),
        crypto: '',
      },
    };
  });

  app.get(api('getTransStatus'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    // With nothing pending the answer is just `status: false`; a settled deposit therefore
    // vanishes from here, whether approved or rejected.
    const p = pendingOf(db, m.id);
    if (!p) return { data: { status: false } };
    return {
      data: { amount: centsText(p.amount_cents), created_at: p.created_at, trx_id: p.id, status: true },
    };
  });

  app.post(api('promo_details'), async (req, reply) => {
    if (!poster(req, reply)) return reply;
    const code = String(((req.body ?? {}) as Record<string, unknown>).select_name ?? '');
    const all = [...PROMOS, ...Object.values(SUBSIDIES).flat()];
    // Codes match in any letter case, ids exactly: 'welcome' finds the first promotion, 'p1' does
    // too, 'P1' finds nothing.
    const promo = all.find((p) => p.code.toLowerCase() === code.toLowerCase() || p.id === code);
    // An unknown code is answered with status 200 and a message, so a client must look for `data`,
    // not at the status.
    if (!promo) return { message: 'Kode promo tidak valid.' };
    return { data: promoRecord(promo) };
  });

  app.post(api('deposit-promo-details'), async (req, reply) => {
    if (!poster(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An unknown or missing bank id gives an empty list and `is_show_promo: false`, not an error.
    const promos = SUBSIDIES[String(body.bank_id ?? '')] ?? [];
    return { data: { promotions: promos.map(promoRecord), is_show_promo: promos.length > 0, notes: '' } };
  });

  // The checks run in a fixed order: fields, token, pending deposit, then the write. The order
  // decides which refusal a client sees when several apply.
  app.post(api('deposits_store'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only an uploaded file arrives as a Buffer; a text field of that name counts as no receipt,
    // and a receipt is optional.
    const receipt = Buffer.isBuffer(body.receipt) ? body.receipt : undefined;
    const meta = fileMetaOf(req, 'receipt');
    // Recorded before the checks, so a refused post can be inspected too; each post that gets here
    // replaces the last. Only text values are kept, and the file is reduced to its size, kind and
    // names.
    testValues.set(
      'deposits_store',
      JSON.stringify({
        fields: Object.keys(body),
        values: Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')),
        file: receipt
          ? {
              size: receipt.length,
              kind: kindOfImage(receipt) ?? 'other',
              fileName: meta?.fileName,
              mimeType: meta?.mimeType,
            }
          : null,
      }),
    );
    // A missing field or one that isn't text reads as '', so the checks below never meet another
    // type.
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
    const errors: Record<string, string[]> = {};
    const account = accountById(text('bank_name'));
    // An empty text becomes 0 and other words NaN; neither is in the list of methods, so both are
    // refused.
    const method = Number(text('deposite_method'));
    const cents = amountCents(text('deposite_amount'));
    if (!account) errors.bank_name = ['Rekening tujuan tidak valid.'];
    if (![5, 6, 7, 8].includes(method)) errors.deposite_method = ['Metode deposit tidak valid.'];
    if (cents === undefined || cents <= 0) errors.deposite_amount = ['Jumlah deposit tidak valid.'];
    if (text('termcondition') !== 'on') errors.termcondition = ['Syarat dan ketentuan harus disetujui.'];
    // Skipped when the account or amount is unknown, as there is no range to compare. For account
    // 12 the minimum '50000' is 5000000 cents, so 49999 (4999900 cents) is refused. This message
    // replaces the general one, for instance for an amount of 0.
    if (account && cents !== undefined) {
      const min = amountCents(account.min) ?? 0;
      const max = amountCents(account.max) ?? Number.MAX_SAFE_INTEGER;
      if (cents < min || cents > max)
        errors.deposite_amount = [`Jumlah deposit harus antara ${account.min} dan ${account.max}.`];
    }
    if (receipt && (receipt.length > MAX_RECEIPT_BYTES || !kindOfImage(receipt))) {
      errors.receipt = ['Bukti transfer harus berupa gambar (maks. 5 MB).'];
    }
    // All field errors go out together. The token hasn't been touched yet, so the corrected form
    // can be sent again with it.
    if (Object.keys(errors).length) return reply.code(422).send({ message: INVALID_MESSAGE, errors });

    // The member id is part of the search, so a token issued to another member is treated as
    // unknown.
    const token = db
      .prepare(`SELECT * FROM deposit_tokens WHERE token = ? AND member_id = ?`)
      .get(text('deposit_token'), m.id) as { used: number } | undefined;
    if (!token || token.used) {
      return reply.code(400).send({
        message: INVALID_MESSAGE,
        errors: { deposit_token: ['Sesi deposit kedaluwarsa, muat ulang formulir.'] },
      });
    }
    // This refusal leaves the token unused too; it can still serve once the pending deposit is
    // settled.
    if (pendingOf(db, m.id)) return reply.code(422).send({ message: PENDING_MESSAGE });

    // Spending the token and writing both rows succeed or fail together: an error in an insert
    // rolls back and leaves the token usable. better-sqlite3 is synchronous and nothing is awaited
    // after the token check, so no other request in this process can slip in between.
    const trx = db.transaction(() => {
      db.prepare(`UPDATE deposit_tokens SET used = 1 WHERE token = ?`).run(text('deposit_token'));
      const typeText = text('deposit_type');
      const id = db
        .prepare(
          `INSERT INTO deposits (member_id, amount_cents, bank_id, method, ref_no, promo_event, deposit_type, receipt_bytes)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          m.id,
          cents,
          account!.id,
          method,
          text('ref_no'),
          text('promo_event') || null,
          typeText === '' ? null : Number(typeText),
          receipt?.length ?? 0,
        ).lastInsertRowid;
      // The deposit's intent key, for the journal row of its approval.
      db.prepare(`INSERT INTO deposit_intents (deposit_id, intent_key) VALUES (?, ?)`).run(
        id,
        movementOf(req, 'deposits_store').intentKey,
      );
      // The new row's id becomes the transaction's result and the number shown to the member;
      // `getTransStatus` gives the same one as `trx_id`.
      return id;
    })();
    return { status: 's', data: `Deposit ${trx} menunggu persetujuan.` };
  });

  // Everything below is for tests; a route meant for normal use must be registered above this
  // return.
  if (!options.testHooks) return;
  app.post('/__test/deposit/settle', async (req, reply) => {
    const body = (req.body ?? {}) as { trx_id?: number; approve?: boolean };
    // A missing `trx_id` becomes NaN, which matches no row and so ends in the 404.
    const row = db.prepare(`SELECT * FROM deposits WHERE id = ?`).get(Number(body.trx_id)) as
      DepositRow | undefined;
    // A deposit settles once: a second call finds it no longer pending and can't credit the wallet
    // again.
    if (!row || row.status !== 'pending')
      return reply.code(404).send({ message: 'no pending deposit with that id' });
    // Status and credit belong in one transaction; were the credit to fail, the deposit would stay
    // pending instead of being approved without money.
    db.transaction(() => {
      db.prepare(`UPDATE deposits SET status = ? WHERE id = ?`).run(
        body.approve ? 'approved' : 'rejected',
        row.id,
      );
      if (body.approve) {
        const intent = db
          .prepare(`SELECT intent_key FROM deposit_intents WHERE deposit_id = ?`)
          .get(row.id) as { intent_key: string | null } | undefined;
        // Takes the amount from the stored row, not from the request. The intent key saved with
        // the deposit ties this credit to the request that asked for it.
        creditCents(db, row.member_id, 'main', row.amount_cents, {
          cause: `deposit ${row.id} approved`,
          intentKey: intent?.intent_key,
        });
      }
    })();
    // Read after the commit, so it includes the credit; after a rejection it is the unchanged
    // balance. A wallet of 150000000 cents and a deposit of 15000000 give 165000000.
    const cents = walletCents(db, row.member_id);
    const name = (
      db.prepare(`SELECT user_name FROM members WHERE id = ?`).get(row.member_id) as { user_name: string }
    ).user_name;
    testValues.set(`wallet:${name}`, String(cents));
    return { status: body.approve ? 'approved' : 'rejected', wallet_cents: cents };
  });
  app.post('/__test/deposit/scale', async (req) => {
    const body = (req.body ?? {}) as { accounts?: number; promotions?: number };
    // Replaces the earlier extra accounts, and a missing count clears them. Ids run from 'b1000'
    // and so can't meet a fixed id. Every seventh account, starting with the first, has status 2,
    // and the image names repeat after twelve.
    extraBanks = Array.from({ length: Math.max(0, Number(body.accounts ?? 0)) }, (_, i) => ({
      id: `b${1000 + i}`,
      kind: 'bank' as const,
      name: `BANK ${i + 1}`,
      holder: `Holder ${i + 1}`,
      number: String(7000000000 + i),
      status: i % 7 === 0 ? 2 : 1,
      min: '50000',
      max: '50000000',
      image: `bank${i % 12}`,
    }));
    // These have no `id`, like 'REBATE5', and appear in the deposit form's promotion list. The
    // first, third and so on are given after turnover.
    extraPromos = Array.from({ length: Math.max(0, Number(body.promotions ?? 0)) }, (_, i) => ({
      title: `Bonus ${i + 1}`,
      code: `B${i + 1}`,
      min: '50000',
      max: '1000000',
      afterTO: i % 2 === 0,
    }));
    return { accounts: extraBanks.length, promotions: extraPromos.length };
  });
  // Needs no session: the member is named in the path. It lists deposits of every status, oldest
  // first, with the amounts in cents.
  app.get('/__test/deposit/list/:user', async (req, reply) => {
    const m = memberByName(db, (req.params as { user: string }).user);
    if (!m) return reply.code(404).send({ message: 'no such member' });
    return {
      deposits: db
        .prepare(
          `SELECT id, amount_cents, bank_id, method, ref_no, promo_event, deposit_type, receipt_bytes, status FROM deposits WHERE member_id = ? ORDER BY id`,
        )
        .all(m.id),
      wallet_cents: walletCents(db, m.id),
    };
  });
};

export default deposit;
