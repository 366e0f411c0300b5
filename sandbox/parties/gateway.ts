import { callbackSignature } from '../gateway_signature';
import type { PartyModule } from './server';

/**
 * The payment gateways' own site, on the parties' origin. The merchant's site names a payment's
 * page here with the addresses to send the member back to (`ok`, `fail`, `back`); the page's
 * buttons are plain forms and links: "Pay" and "Fail" post to the gateway, which tells the
 * merchant's site (its callback, server to server, signed with the secret they share, as a real
 * gateway posts it) and sends the browser on to the success or failed address; "Back to merchant" is a link to the merchant's
 * return page. The page posts nothing to whatever frames it. Some gateways refuse every frame.
 *
 *   GET  /gw/:gateway/:id?amount=…&ok=…&fail=…&back=…   the payment page of `amount`
 *   POST /gw/:gateway/:id/pay                  paid: the site's callback, then 303 to `ok`
 *   POST /gw/:gateway/:id/fail                 failed: the site's callback, then 303 to `fail`
 */

/** The gateways whose pages answer `X-Frame-Options: DENY` (as many real ones do). */
export const FRAME_REFUSING_GATEWAYS: ReadonlySet<string> = new Set(['zenpay88']);

/** The merchant site's callback path for a payment's outcome. */
export const GATEWAY_CALLBACK_PATH = '/pg/callback';

interface Returns {
  amount: string;
  ok: string;
  fail: string;
  back: string;
}

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const webAddress = (s: unknown): string => {
  if (typeof s !== 'string') return '';
  try {
    const u = new URL(s);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : '';
  } catch {
    return '';
  }
};

function returnsOf(query: unknown): Returns {
  const q = (query ?? {}) as Record<string, unknown>;
  const amount = typeof q.amount === 'string' && /^\d{1,13}\.\d\d$/.test(q.amount) ? q.amount : '';
  return { amount, ok: webAddress(q.ok), fail: webAddress(q.fail), back: webAddress(q.back) };
}

/** The gateway's payment page; its forms carry the return addresses on to the gateway. */
function gatewayPage(gateway: string, id: string, r: Returns): string {
  const hidden = (Object.keys(r) as (keyof Returns)[])
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(r[k])}">`)
    .join('');
  const base = `/gw/${encodeURIComponent(gateway)}/${encodeURIComponent(id)}`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(gateway)} checkout</title>
<style>body{font-family:sans-serif;padding:16px;background:#f4f6fb;color:#123}button,a.b{display:block;box-sizing:border-box;width:100%;margin:10px 0;padding:14px;font-size:16px;border-radius:8px;border:0;text-align:center;text-decoration:none}
#pay{background:#1b7f3b;color:#fff}#fail{background:#b3261e;color:#fff}#back{background:#ccd;color:#123}</style></head>
<body><h2>${escapeHtml(gateway)} checkout</h2><p>Order ${escapeHtml(id)}</p>
<form method="post" action="${base}/pay">${hidden}<button id="pay" type="submit">Pay</button></form>
<form method="post" action="${base}/fail">${hidden}<button id="fail" type="submit">Fail</button></form>
<a id="back" class="b" href="${escapeHtml(r.back)}">Back to merchant</a>
</body></html>`;
}

const gateway: PartyModule = async (parties, site) => {
  // A scope of its own: the form parser is the gateway's, not every party's.
  await parties.register(async (app) => {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );

    app.get('/gw/:gateway/:id', async (req, reply) => {
      const { gateway: name, id } = req.params as { gateway: string; id: string };
      if (FRAME_REFUSING_GATEWAYS.has(name)) {
        void reply.header('x-frame-options', 'DENY');
        void reply.header('content-security-policy', "frame-ancestors 'none'");
      }
      return reply.type('text/html; charset=utf-8').send(gatewayPage(name, id, returnsOf(req.query)));
    });

    for (const outcome of ['pay', 'fail'] as const) {
      app.post(`/gw/:gateway/:id/${outcome}`, async (req, reply) => {
        const { id } = req.params as { gateway: string; id: string };
        const r = returnsOf(req.body);
        const status = outcome === 'pay' ? 'paid' : 'failed';
        const told = await site.app.inject({
          method: 'POST',
          url: GATEWAY_CALLBACK_PATH,
          payload: {
            order: id,
            amount: r.amount,
            status,
            signature: callbackSignature(id, r.amount, status),
          },
        });
        if (told.statusCode !== 200) return reply.code(404).type('text/plain').send('Unknown order');
        const to = outcome === 'pay' ? r.ok : r.fail;
        return to ? reply.redirect(to, 303) : reply.type('text/plain').send('Done');
      });
    }
  });
};

export default gateway;
