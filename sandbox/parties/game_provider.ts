import type { FastifyReply } from 'fastify';

import type { PartyModule } from './server';

/**
 * A game provider on an origin of its own, as providers are: its tables keep their state as a
 * browser page does, and one of them refuses to be framed by any other site.
 *
 * - `GET /provider/table/:id`: a table that keeps the member's seat in `localStorage`, sets a
 *   cookie of its own (`provider_seat`, with the page) and reads it back from its server
 *   (`GET /provider/seat`), and greets the member with `alert()` when "Deal" is tapped;
 * - `GET /provider/noframe/:id`: a table served with `X-Frame-Options: SAMEORIGIN` and
 *   `Content-Security-Policy: frame-ancestors 'self'`;
 * - `GET /provider/seat`: whether the table's cookie came back (`{"seat": "…" | null}`).
 *
 * Each page writes what it found into its `#storage`, `#cookie` and `#dialog` lines.
 */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const tablePage = (id: string, title: string): string => `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#0f3d2e;color:#fff;display:flex;flex-direction:column;align-items:center;gap:12px;padding:40px 16px}button{background:#ffd34d;color:#0f3d2e;border:none;border-radius:18px;padding:10px 18px;font-size:15px}</style></head>
<body><h1 id="title">${escapeHtml(title)}</h1>
<p id="storage">storage: checking</p><p id="cookie">cookie: checking</p><p id="dialog">dialog: not shown</p>
<button id="deal" type="button">Deal</button>
<script>
(function () {
  var line = function (id, text) { document.getElementById(id).textContent = text; };
  try {
    var visits = Number(localStorage.getItem('visits') || '0') + 1;
    localStorage.setItem('visits', String(visits));
    sessionStorage.setItem('table', ${JSON.stringify(id)});
    line('storage', 'storage: visit ' + localStorage.getItem('visits'));
  } catch (e) { line('storage', 'storage: refused'); }
  fetch('/provider/seat', { credentials: 'same-origin' })
    .then(function (r) { return r.json(); })
    .then(function (b) { line('cookie', b.seat ? 'cookie: ' + b.seat : 'cookie: not back'); })
    .catch(function () { line('cookie', 'cookie: not back'); });
  document.getElementById('deal').addEventListener('click', function () {
    alert('Cards dealt at table ' + ${JSON.stringify(id)});
    line('dialog', 'dialog: closed');
  });
})();
</script></body></html>`;

function sendTable(reply: FastifyReply, id: string, title: string): FastifyReply {
  return reply
    .header('set-cookie', `provider_seat=${encodeURIComponent(`seat-${id}`)}; Path=/; HttpOnly; SameSite=Lax`)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(tablePage(id, title));
}

export const gameProvider: PartyModule = (app) => {
  app.get('/provider/table/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    return sendTable(reply, id, `Table ${id}`);
  });
  app.get('/provider/noframe/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    reply.header('x-frame-options', 'SAMEORIGIN').header('content-security-policy', "frame-ancestors 'self'");
    return sendTable(reply, id, `Private table ${id}`);
  });
  app.get('/provider/seat', async (req, reply) => {
    const cookie = req.headers.cookie ?? '';
    const seat = /(?:^|;\s*)provider_seat=([^;]*)/.exec(cookie)?.[1];
    return reply
      .type('application/json')
      .send({ seat: seat === undefined ? null : decodeURIComponent(seat) });
  });
};
