import { randomBytes } from 'node:crypto';

import { API_BASE_PATH, originOf, type RouteModule } from '../context';
import { signedCallback } from '../gateway_signature';
import { registerFileSource } from '../images';
import { amountCents, centsText, creditCents, movementOf } from '../ledger';
import { textLogo } from '../logo_text';
import { memberGuards } from '../member_flags';
import type { MemberRow } from '../session';
import { bodyFields, Ordered, sendOrdered } from './common';

/**
 * The site's payment gateways: the gateway groups of the deposit view, each gateway's form data,
 * the deposit through a gateway and the gateway's payment page.
 *
 *   GET  account/load_deposit_form?isgateway=…   (answered here for the deposit module) the form data;
 *                                                 "qpay" has none ({"data": null})
 *   GET  getPaymentGatewayInfo2                   the gateways with their channel codes
 *   POST gatewaystore                             records a payment, answers its page address
 *   GET  pg/url/:id, pg/print                     the payment page as {"data": {"html"}}: the
 *                                                 gateway's own address (`sandbox/parties/gateway.ts`,
 *                                                 another origin) or the checkout markup
 *   POST /pg/callback {order, amount, status, signature}   the gateway's callback, signed with the
 *                                                 secret they share: "paid" credits the main wallet
 *                                                 once, "failed" marks the payment failed; one
 *                                                 unsigned, forged or of another amount is refused
 *   GET  /account/lastDirectTransfer, /pg/done/:id, /pg/failed/:id   the merchant's return pages
 *   GET  files/sprites/bank_logos/payment_gtway/bank_logos/<name>.png   logos that read as their name
 *
 * Test values: "gatewaystore" the last gateway deposit's body, "gateway-payments" how many
 * payments the gateway deposits recorded.
 */

const api = (path: string) => `${API_BASE_PATH}${path}`;

interface Channel {
  id: number;
  bank_name: string;
  bank_code: string;
  standard_code: string;
  currency: string;
  min_amount: number;
  max_amount: number;
  acc_code: string;
  payment_type: string;
}

interface GatewaySeed {
  gateway: string;
  /** The deposit view's kind: its group and its "method". */
  kind: 'bank' | 'ewallet' | 'qris' | 'crypto';
  method: number;
  pgmethod: string;
  banks: Channel[];
  setting?: { min: number; max: number };
  maintenance?: boolean;
  /** The site offers no form data for it. */
  noForm?: boolean;
  userHp?: string[];
}

const channel = (
  id: number,
  name: string,
  code: string,
  min: number,
  max: number,
  accCode: string,
  paymentType = 'bank',
): Channel => ({
  id,
  bank_name: name,
  bank_code: code,
  standard_code: code.toLowerCase(),
  currency: 'IDR',
  min_amount: min,
  max_amount: max,
  acc_code: accCode,
  payment_type: paymentType,
});

export const GATEWAYS: GatewaySeed[] = [
  {
    gateway: 'pay24u',
    kind: 'bank',
    method: 5,
    pgmethod: 'bank',
    banks: [
      channel(1, 'BCA', 'BCA', 10000, 5000000, 'X1'),
      channel(2, 'BNI VA', 'BNI', 20000, 3000000, 'X2', 'VA'),
    ],
    setting: { min: 50000, max: 2000000 },
  },
  {
    gateway: 'quickpay',
    kind: 'bank',
    method: 5,
    pgmethod: 'bank',
    banks: [channel(3, 'MANDIRI', 'MDR', 10000, 5000000, 'Q1')],
  },
  {
    gateway: 'zenpay88',
    kind: 'ewallet',
    method: 7,
    pgmethod: 'ewallet',
    banks: [
      channel(4, 'OVO', 'OVO', 10000, 2000000, 'Z1', 'ewallet'),
      channel(5, 'DANA', 'DANA', 10000, 2000000, 'Z2', 'ewallet'),
      channel(6, 'QRIS', 'QRIS', 10000, 1000000, 'Z3', 'qris'),
    ],
    setting: { min: 20000, max: 1500000 },
    userHp: ['081234567890', '085700011122'],
  },
  {
    gateway: 'okepay',
    kind: 'ewallet',
    method: 7,
    pgmethod: 'ewallet',
    banks: [channel(7, 'GOPAY', 'GOPAY', 10000, 1000000, 'K1', 'ewallet')],
    maintenance: true,
  },
  {
    gateway: 'jmpay',
    kind: 'qris',
    method: 9,
    pgmethod: 'qris',
    banks: [channel(8, 'QRIS', 'QRIS', 10000, 5000000, 'J1', 'qris')],
    setting: { min: 10000, max: 5000000 },
  },
  { gateway: 'qpay', kind: 'qris', method: 9, pgmethod: 'qris', banks: [], noForm: true },
  { gateway: 'coin2pay', kind: 'crypto', method: 8, pgmethod: 'coin2pay', banks: [] },
];

/** The logo file name of each channel code ("pg_logos" of the deposit view). */
export const PG_LOGOS: Record<string, string> = {
  BCA: 'bca',
  BNI: 'bni',
  MDR: 'mandiri',
  OVO: 'ovo',
  DANA: 'dana',
  GOPAY: 'gopay',
  QRIS: 'qris',
  USDT: 'usdt',
};

const LOGO_COLOURS: [number, number, number][] = [
  [0, 84, 166],
  [0, 122, 94],
  [176, 42, 55],
  [76, 45, 140],
  [214, 110, 0],
];

// The gateways' and channels' logos: a plate with the name on it.
registerFileSource((path) => {
  const m = /^sprites\/bank_logos\/payment_gtway\/bank_logos\/([a-z0-9_-]+)\.png$/i.exec(path);
  if (!m) return undefined;
  const name = m[1]!;
  const plate = LOGO_COLOURS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % LOGO_COLOURS.length]!;
  return textLogo(name, Math.max(96, name.length * 22), 48, plate, [255, 255, 255]);
});

/** The deposit view's "gateways_lists": one group per kind, each gateway with its channel codes. */
export function gatewaysLists(): Ordered {
  const entry = (g: GatewaySeed) => ({
    gateway: g.gateway,
    full_method: `${g.gateway}-${g.kind}`,
    status: 1,
    currency: 'IDR',
    maintenance: g.maintenance ? 1 : 0,
    method: g.kind,
    banklist: {
      [g.kind]: g.kind === 'crypto' ? ['USDT'] : g.banks.length ? g.banks.map((b) => b.bank_code) : ['QRIS'],
    },
  });
  const of = (kind: GatewaySeed['kind']) => GATEWAYS.filter((g) => g.kind === kind).map(entry);
  return new Ordered([
    ['bank', of('bank')],
    // The site sends some groups keyed by name.
    ['ewallet', new Ordered(of('ewallet').map((g) => [g.gateway, g]))],
    ['qris', of('qris')],
    ['crypto', of('crypto')],
  ]);
}

/** The gateway form data of "account/load_deposit_form?isgateway=…" (note the key "user_promo_exists "). */
export function gatewayFormData(m: MemberRow, name: string): unknown {
  const g = GATEWAYS.find((x) => x.gateway === name);
  if (!g || g.noForm) return { data: null };
  const entries: [string, unknown][] = [
    ['pgmethod', g.pgmethod],
    ['method', g.method],
    ['gateway', g.gateway],
  ];
  if (g.pgmethod === 'coin2pay') {
    entries.push([
      'bank',
      new Ordered([
        [
          '2',
          {
            Token: 'USDT',
            Network: 'TRC20',
            Price_Deposit: 1.00012,
            Price_Withdraw: 0.99,
            Estimate_Given_Credit: 16250.5,
            Estimate_Withdrawal_Credit: 16000,
          },
        ],
        [
          '1',
          {
            Token: 'IDRT',
            Network: 'BEP20',
            Price_Deposit: 0.0000625,
            Price_Withdraw: 0.00006,
            Estimate_Given_Credit: 1,
            Estimate_Withdrawal_Credit: 0.98,
          },
        ],
      ]),
    ]);
  } else entries.push(['bank', g.banks]);
  entries.push(
    [
      'promotion_array',
      [
        {
          promo_code: 'PG10',
          title: 'Bonus Gateway 10%',
          min: '50000',
          max: '1000000',
          given_after_turnover: '0',
          deposit_method: String(g.method),
          descriptionandtermAndCondition: '<p>Bonus Gateway 10%</p>',
        },
      ],
    ],
    ['user_allow_promo', true],
    ['user_promo_exists ', Boolean(m.flags.inPromotion)],
  );
  if (g.setting) entries.push(['bank_setting', g.setting]);
  entries.push(
    ['choose_bank', 1],
    ['is_allow_add_fundacc', true],
    ['deposit_token', randomBytes(8).toString('hex')],
    ['appskin', 'default'],
    ['userhp', g.userHp ?? ['081234567890']],
  );
  return { data: new Ordered(entries) };
}

/** The gateway payments the site started, kept with the member's intent key until paid. */
const PAYMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS gateway_payments (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  cents INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  intent_key TEXT,
  gateway TEXT NOT NULL DEFAULT '',
  failed INTEGER NOT NULL DEFAULT 0,
  at TEXT DEFAULT (datetime('now'))
);
`;

interface PaymentRow {
  id: string;
  member_id: number;
  cents: number;
  paid: number;
  intent_key: string | null;
  gateway: string;
}

/** Where a payment sends the member back to on the merchant's site. */
interface Returns {
  ok: string;
  fail: string;
  back: string;
}

function returnsOf(origin: string, id: string): Returns {
  return {
    ok: `${origin}/account/lastDirectTransfer?paid=${id}`,
    fail: `${origin}/account/lastDirectTransfer?failed=${id}`,
    back: `${origin}/account/lastDirectTransfer`,
  };
}

/**
 * The link the site's last transactions give a gateway deposit still to pay: the gateway's own page
 * for it, sending the member back to the site's pages.
 */
export function payAgainLink(
  origin: string,
  partiesUrl: string,
): (p: { id: string; gateway: string; cents: number }) => string {
  return (p) => gatewayAddress(partiesUrl, p, returnsOf(origin, p.id));
}

/** The gateway's own page for a payment, on the gateway's origin. */
function gatewayAddress(
  partiesUrl: string,
  p: Pick<PaymentRow, 'id' | 'gateway' | 'cents'>,
  r: Returns,
): string {
  const q = new URLSearchParams({ amount: centsText(p.cents), ok: r.ok, fail: r.fail, back: r.back });
  const { gateway, id } = p;
  return `${partiesUrl}/gw/${gateway}/${id}?${q.toString()}`;
}

/**
 * The checkout markup the site hands some gateways' apps: the order, "Pay" (a form posted to the
 * gateway, which sends the member on to `r.ok` once paid), "Fail" (a link to `r.fail`) and "Back"
 * (the merchant's own return link, class "back-to"). Plain forms and links, no script.
 */
export function paymentPage(p: PaymentRow, partiesUrl: string, r: Returns): string {
  const { id, gateway } = p;
  const hidden = [
    `<input type="hidden" name="amount" value="${centsText(p.cents)}">`,
    ...(Object.keys(r) as (keyof Returns)[]).map((k) => `<input type="hidden" name="${k}" value="${r[k]}">`),
  ].join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;padding:16px;background:#f4f6fb;color:#123}button,a{display:block;box-sizing:border-box;width:100%;margin:10px 0;padding:14px;font-size:16px;border-radius:8px;border:0;text-align:center;text-decoration:none}
#pay{background:#1b7f3b;color:#fff}#fail{background:#b3261e;color:#fff}#back{background:#ccd;color:#123}</style></head>
<body><h2>Payment gateway</h2><p>Order ${id}</p>
<form method="post" action="${partiesUrl}/gw/${gateway}/${id}/pay">${hidden}<button id="pay" type="submit">Pay</button></form>
<a id="fail" href="${r.fail}">Fail</a>
<a id="back" class="back-to" href="${r.back}">Back</a>
</body></html>`;
}

/** The gateways whose page address the site answers is the gateway's own page (another origin). */
const PAGE_AT_GATEWAY: ReadonlySet<string> = new Set(['pay24u', 'zenpay88', 'coin2pay']);

/** A page of the merchant's site a gateway sends the member back to. */
function merchantPage(title: string, line: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="font-family:sans-serif;padding:16px"><h2>${title}</h2><p>${line}</p></body></html>`;
}

const gateways: RouteModule = (ctx) => {
  const { app, db, testValues } = ctx;
  // Known once the parties listen, before the site's first answer.
  const partiesUrl = (): string => ctx.partiesUrl;
  db.exec(PAYMENTS_SCHEMA);
  // A database kept from before the gateway was written down.
  for (const column of ["gateway TEXT NOT NULL DEFAULT ''", 'failed INTEGER NOT NULL DEFAULT 0', 'at TEXT']) {
    try {
      db.exec(`ALTER TABLE gateway_payments ADD COLUMN ${column}`);
    } catch {
      // already there
    }
  }
  const payment = (id: string): PaymentRow | undefined =>
    db.prepare(`SELECT * FROM gateway_payments WHERE id = ?`).get(id) as PaymentRow | undefined;
  const { member, poster } = memberGuards(db);

  app.get(api('getPaymentGatewayInfo2'), async (req, reply) => {
    if (!member(req, reply)) return reply;
    return {
      data: GATEWAYS.filter((g) => !g.noForm).map((g, i) => ({
        PaymentMethodName: g.gateway,
        PaymentMethodId: String(i + 1),
        Status: g.maintenance ? 0 : 1,
        Methods: g.kind,
        userhp: g.userHp ?? ['081234567890'],
        BankList:
          g.kind === 'ewallet'
            ? { ewallet: g.banks.map((b) => b.bank_code) }
            : { bank: g.banks.map((b) => b.bank_code) },
      })),
    };
  });

  app.post(api('gatewaystore'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const b = bodyFields(req);
    testValues.set('gatewaystore', JSON.stringify(b));
    const g = GATEWAYS.find((x) => x.gateway === b.gateway_method);
    if (!g || g.noForm || g.maintenance)
      return sendOrdered(reply, { message: 'Gateway tidak tersedia' }, 422);
    if (b.termcondition !== 'on')
      return sendOrdered(reply, { message: 'Syarat dan ketentuan diperlukan' }, 422);
    let cents: number;
    if (g.method !== 8) {
      const code = String(b.bank_name ?? '').split('^^')[0];
      const ch = g.banks.find((x) => x.bank_code === code);
      cents = amountCents(b.deposite_amount, { grouped: true }) ?? 0;
      if (!ch) return sendOrdered(reply, { message: 'Bank tidak valid' }, 422);
      const min = Math.max(ch.min_amount, g.setting?.min ?? 0);
      const max = Math.min(ch.max_amount, g.setting?.max ?? Infinity);
      if (cents < min * 100 || cents > max * 100) {
        return sendOrdered(reply, { message: 'Jumlah deposit di luar batas' }, 422);
      }
      if (g.gateway === 'zenpay88' && !/^\d{8,15}$/.test(String(b.acc_no ?? ''))) {
        return sendOrdered(reply, { message: 'Nomor pengirim tidak valid' }, 422);
      }
    } else cents = 10000000;
    const id = randomBytes(8).toString('hex');
    db.prepare(
      `INSERT INTO gateway_payments (id, member_id, cents, intent_key, gateway, at) VALUES (?, ?, ?, ?, ?, datetime('now'))`,
    ).run(id, m.id, cents, movementOf(req, 'gatewaystore').intentKey, g.gateway);
    const count = db.prepare(`SELECT COUNT(*) AS n FROM gateway_payments`).get() as { n: number };
    testValues.set('gateway-payments', String(count.n));
    const origin = originOf(req);
    if (g.gateway === 'quickpay') {
      const form = `<form action=\\"${origin}/pg/page/${id}\\"><input name=\\"SuccessURI\\" value=\\"${origin}/pg/done/${id}\\"><input name=\\"FailedURI\\" value=\\"${origin}/pg/failed/${id}\\"></form>`;
      return {
        s: 's',
        m: 'ok',
        data: {
          popup: false,
          pg_url: form,
          pay_mode: 'print',
          orderNo: id,
          host: `${origin}${api('pg/print')}`,
          encrypted_data: 'enc',
        },
      };
    }
    const pgUrl = `${origin}${api('pg/url/')}${id}`.replace(/\//g, '\\/');
    return { s: 's', m: 'ok', data: { popup: false, pg_url: pgUrl, pay_mode: 'redirect' } };
  });

  // The gateway's page address answers {"data": {"html"}}: the gateway's own page address for
  // some gateways, the checkout markup for the others.
  app.get(api('pg/url/:id'), async (req, reply) => {
    const { id } = req.params as { id: string };
    const p = payment(id);
    if (!p) return reply.code(404).send({ message: 'not found' });
    const r = returnsOf(originOf(req), id);
    const html = PAGE_AT_GATEWAY.has(p.gateway)
      ? gatewayAddress(partiesUrl(), p, r)
      : paymentPage(p, partiesUrl(), r);
    return { data: { html } };
  });
  app.get(api('pg/print'), async (req, reply) => {
    const q = req.query as { trans_id?: string };
    const p = q.trans_id ? payment(q.trans_id) : undefined;
    if (!p) return reply.code(404).send({ message: 'not found' });
    const origin = originOf(req);
    return {
      data: {
        html: paymentPage(p, partiesUrl(), {
          ok: `${origin}/pg/done/${p.id}`,
          fail: `${origin}/pg/failed/${p.id}`,
          back: `${origin}/account/lastDirectTransfer`,
        }),
      },
    };
  });

  // The gateway's callback (server to server): a payment is credited once, whatever repeats, and
  // only on the gateway's own word: signed with the secret they share, for the amount ordered.
  app.post('/pg/callback', async (req, reply) => {
    const { order, amount, status, signature } = (req.body ?? {}) as Record<string, unknown>;
    const p = typeof order === 'string' ? payment(order) : undefined;
    if (!p) return reply.code(404).send({ ok: false });
    if (
      typeof amount !== 'string' ||
      typeof status !== 'string' ||
      !signedCallback(p.id, amount, status, signature) ||
      amountCents(amount) !== p.cents
    )
      return reply.code(403).send({ ok: false });
    if (status === 'paid') {
      db.transaction(() => {
        // Only the first paid callback of a payment credits the wallet.
        if (
          db
            .prepare(`UPDATE gateway_payments SET paid = 1 WHERE id = ? AND paid = 0 AND failed = 0`)
            .run(p.id).changes === 0
        )
          return;
        creditCents(db, p.member_id, 'main', p.cents, {
          cause: `gateway payment ${p.id}`,
          intentKey: p.intent_key,
        });
      })();
    } else if (status === 'failed') {
      db.prepare(`UPDATE gateway_payments SET failed = 1 WHERE id = ? AND paid = 0`).run(p.id);
    } else return reply.code(422).send({ ok: false });
    return { ok: true };
  });

  // The merchant's pages the gateways send the member back to.
  app.get('/account/lastDirectTransfer', async (req, reply) => {
    const q = req.query as { paid?: string; failed?: string };
    const [title, line] = q.paid
      ? ['Thank you', 'Your deposit is being credited. You can close this page.']
      : q.failed
        ? ['Payment not completed', 'Your deposit was not paid. You can close this page.']
        : ['Deposits', 'You can close this page.'];
    return reply.type('text/html; charset=utf-8').send(merchantPage(title, line));
  });
  app.get('/pg/done/:id', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(merchantPage('Thank you', 'Your deposit is being credited.')),
  );
  app.get('/pg/failed/:id', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(merchantPage('Payment not completed', 'Your deposit was not paid.')),
  );
};

export default gateways;
