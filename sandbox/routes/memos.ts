/*
 * Answers a member's record pages from two sources: memos, read states and complaints live in the
 * database, while statements and bets are computed afresh from the current UTC day on each
 * request. Handlers first pass a guard, which yields the member or session or else ends the
 * request, and then read the body through bodyOf. Changes to memos or read states are followed by
 * updateUnread, which keeps the stored badge counts in step. A game row is the root of the bet
 * report: getStatement lists the rows, and player_report expands the matching ones with betsOf.
 * The number of extra statement rows is held in a module variable that the test hook sets.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { API_BASE_PATH, originOf, type RouteModule } from '../context';
import { registerSeed } from '../db';
import { lastTransactionsOf } from '../last_transactions';
import { amountCents, centsText } from '../ledger';
import { agentIdOf, memberGuards, requireCsrf } from '../member_flags';
import { type MemberRow, saveSessionData } from '../session';
import { payAgainLink } from './gateways';

/**
 * The member's records and channels to the site: memos and announcements ("memo",
 * "update-memo-status", "update-sys-memo-status"), statements ("getStatement"), the bet report
 * ("player_report"), the last transactions ("account/lastDirectTransfer") with a payment page
 * ("/pay/:id"), and the complaint form ("submit-complainform", after "checkFormCaptcha").
 *
 * demo01 has 25 inbox memos, three announcements, game and transaction rows today and 3, 20 and
 * 45 days back, and five recent demo deposits; every other member has none of them. The last
 * transactions list every member's own movements of money from the journal first, newest first.
 */

const api = (path: string) => `${API_BASE_PATH}${path}`;

/** How many transactions "account/lastDirectTransfer" lists. */
const LAST_TRANSACTIONS = 5;

/**
 * Runs from both the seed and the route module, so each statement must tolerate an existing table.
 * A NULL recp_status or read_status means that the field is absent in the answer. The memo_unread
 * table, which updateUnread writes, is not created here and has to exist by then.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS memos (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  recp_status TEXT,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sys_topic_reads (
  member_id INTEGER NOT NULL,
  topic_id INTEGER NOT NULL,
  read_status INTEGER,
  PRIMARY KEY (member_id, topic_id)
);
CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  member_id INTEGER,
  name TEXT, email TEXT, subject TEXT, message TEXT
);`;

type Json = Record<string, unknown>;

const DAY_MS = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a UTC day. */
const dayText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Subtracting whole 24-hour steps lands on the right date because UTC days all have that length
 * here.
 */
const utcDay = (offsetDays: number) => new Date(Date.now() - offsetDays * DAY_MS);
/** The day offsets of demo01's statement rows. */
export const STATEMENT_DAYS = [0, 3, 20, 45];

/** The 25 inbox memos of demo01, newest first: content with and without HTML, several attachments. */
export function seedMemos(): { record: Json; recp: string | undefined }[] {
  const out: { record: Json; recp: string | undefined }[] = [];
  for (let i = 1; i <= 25; i++) {
    // The first four contents differ in markup, from simple HTML to styles with a form, a script
    // and a tag that is never closed; the rest are plain sentences. The status is kept out of the
    // record and returned beside it as recp, because it changes later while the record doesn't.
    const record: Json = {
      id: 100 + i,
      topic: `Topic ${i}`,
      subject: i === 1 ? 'Welcome bonus' : i === 2 ? 'Weekly promo' : `Notice ${i}`,
      content:
        i === 1
          ? '<p>Welcome to the site! <b>Enjoy</b> your bonus.</p>'
          : i === 2
            ? '<style>.weekly{font-style:italic;background-image:url(https://tracker.example/sheet.gif)}</style>' +
              '<p class="weekly" style="margin-top:20px;background:url(https://tracker.example/pixel.gif)">Weekly promo: ' +
              'deposit 100, get 50.</p><form action="https://tracker.example/send"><input name="code" ' +
              'value="WEEKLY"><button>Claim</button></form>'
            : i === 3
              ? '<p>Safe text</p><script>window.__memoScript = 1</script><img src="x" onerror="window.__memoXss = 1">'
              : i === 4
                ? 'Plain text with a <b> tag but no end tag'
                : `Plain memo text number ${i}. Please read the terms.`,
      sender_type: 'admin',
      sender_id: 1,
      sender_name: 'Admin',
      sender_status: 1,
      recipient_status: 1,
      recipient_type: 'member',
      recipient_id: 7,
      recipient_name: i % 5 === 0 ? 'VIP member' : 'demo01',
      parent_memo_id: null,
      created_at: `2024-03-${pad(((i - 1) % 28) + 1)} 14:30:00`,
      created_by: 'admin',
      updated_at: `2024-03-${pad(((i - 1) % 28) + 1)} 14:30:00`,
    };
    // Attachments: a picture, one in capitals, a document, an empty text, and absent.
    if (i === 1) record.attachments = 'promo.png';
    else if (i === 2) record.attachments = 'promo.JPG';
    else if (i === 5) record.attachments = 'png_notes.pdf';
    else if (i === 6) record.attachments = '';
    else if (i !== 7) record.attachments = null;
    // The order of the tests matters: 12 and 24 divide by both 4 and 3 and get '2', and 9 gets '3'
    // before the rule for 3 can leave it absent. That makes six '2', one '3', five absent and
    // thirteen '1', so 18 are unread.
    const recp = i % 4 === 0 ? '2' : i === 9 ? '3' : i % 3 === 0 ? undefined : '1';
    out.push({ record, recp });
  }
  return out;
}

/**
 * The texts are shared by members and never stored; the database holds just a read state per
 * member and topic. The attachments come as one name, as an array and as an empty text, so a
 * reader of them has to take all three.
 */
export const SYS_TOPICS: Json[] = [
  {
    id: 1,
    topic: 'Maintenance',
    subject: 'Scheduled maintenance',
    content: '<p>The site is down for <b>maintenance</b> on Sunday.</p>',
    status: 1,
    attachments: 'maintenance.png',
    created_at: '2024-05-01 09:00:00',
    updated_at: '2024-05-01 09:00:00',
  },
  {
    id: 2,
    topic: 'Promotion',
    subject: 'New games this week',
    content: 'Try the new slots this week.',
    status: 1,
    attachments: ['new_games.png', 'rules.png'],
    created_at: '2024-05-02 10:00:00',
    updated_at: '2024-05-02 10:00:00',
  },
  {
    id: 3,
    topic: 'Info',
    subject: 'Deposit hours',
    content: 'Bank deposits are checked from 8 to 22.',
    status: 1,
    attachments: '',
    created_at: '2024-05-03 11:00:00',
    updated_at: '2024-05-03 11:00:00',
  },
];
/** demo01's first read states: read, absent, 1 (unread). */
const SEED_READS: (number | null)[] = [2, null, 1];

/**
 * Undefined when the database has no demo01; callers treat that as nothing to fill.
 */
function demoId(db: Database.Database): number | undefined {
  return (db.prepare(`SELECT id FROM members WHERE user_name = 'demo01'`).get() as { id: number } | undefined)
    ?.id;
}

// Needs the members table, with demo01 already in it, or it stops after creating the tables. The
// inserts are plain ones with fixed memo ids, so running it twice on one database would fail on
// the primary key. The counts are written last because they are computed from the rows inserted
// before.
registerSeed((d) => {
  d.exec(SCHEMA);
  const id = demoId(d);
  if (id === undefined) return;
  const insert = d.prepare(`INSERT INTO memos (id, member_id, record, recp_status) VALUES (?, ?, ?, ?)`);
  for (const m of seedMemos()) insert.run(m.record.id, id, JSON.stringify(m.record), m.recp ?? null);
  SYS_TOPICS.forEach((t, i) =>
    d
      .prepare(`INSERT INTO sys_topic_reads (member_id, topic_id, read_status) VALUES (?, ?, ?)`)
      .run(id, t.id, SEED_READS[i]),
  );
  updateUnread(d, id);
});

/**
 * Keeps a stored null apart from a topic without a row: the first is a key with the value null,
 * the second no key at all.
 */
function readStates(db: Database.Database, memberId: number): Map<number, number | null> {
  const rows = db
    .prepare(`SELECT topic_id, read_status FROM sys_topic_reads WHERE member_id = ?`)
    .all(memberId) as {
    topic_id: number;
    read_status: number | null;
  }[];
  return new Map(rows.map((r) => [r.topic_id, r.read_status]));
}

/**
 * The rows in sys_topic_reads decide who has announcements: with none the list is empty, with at
 * least one the member gets all of SYS_TOPICS.
 */
function topicsOf(db: Database.Database, member: MemberRow): Json[] {
  const reads = readStates(db, member.id);
  if (reads.size === 0) return [];
  return SYS_TOPICS.map((t) => {
    const read = reads.get(t.id as number);
    // A null state and a missing row both leave read_status out. The topic is copied so that the
    // shared constant stays unchanged.
    return read === null || read === undefined ? { ...t } : { ...t, read_status: read };
  });
}

/**
 * Lays the status column over the stored JSON, so marking a memo read never has to rewrite its
 * record. Deleted memos stay in the table and are filtered out here, which also takes them out of
 * the counts and of the ids a member may change.
 */
function inboxOf(db: Database.Database, memberId: number): Json[] {
  const rows = db
    .prepare(`SELECT record, recp_status FROM memos WHERE member_id = ? AND deleted = 0 ORDER BY id`)
    .all(memberId) as { record: string; recp_status: string | null }[];
  return rows.map((r) => {
    const rec = JSON.parse(r.record) as Json;
    return r.recp_status === null ? rec : { ...rec, recp_status: r.recp_status };
  });
}

/** Writes the counts behind the bottom bar's badge: unread inbox memos and announcements. */
function updateUnread(db: Database.Database, memberId: number): void {
  // A memo without a status counts as unread, just like one with '1'; only '2' and '3' are left
  // out.
  const inbox = inboxOf(db, memberId).filter((m) => m.recp_status !== '2' && m.recp_status !== '3').length;
  // A stored null counts as unread, but a topic without a row isn't counted. For demo01's first
  // states 2, null and 1 this gives 2.
  const notices = [...readStates(db, memberId).values()].filter((r) => r !== 2).length;
  // The counts are computed anew each time instead of being adjusted, so repeating a change can't
  // make them drift.
  db.prepare(`INSERT OR REPLACE INTO memo_unread (member_id, inbox, notices) VALUES (?, ?, ?)`).run(
    memberId,
    inbox,
    notices,
  );
}

/**
 * Gives handlers an object in any case: a missing body, a text or an array becomes {}, and the
 * field checks then refuse it as incomplete.
 */
const bodyOf = (req: FastifyRequest): Json =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Json) : {};

/** "2024-03-31 17:00:00.000Z" (microseconds optional): the statement ranges' form. */
const RANGE_TEXT = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/**
 * The day is there for filtering by range; getStatement strips it before answering.
 */
interface GameRow extends Json {
  day: string;
}

/** Extra game and transaction rows of today (the bench's long statements). */
let extraStatementRows = 0;

/** demo01's game statement rows: slots every day, live casino today. */
function gameRows(): GameRow[] {
  // Days are worked out at each call, so the rows move along with the clock. Extra rows come
  // before the fixed ones.
  const rows: GameRow[] = [];
  for (let i = 0; i < extraStatementRows; i++) {
    const day = dayText(utcDay(0));
    rows.push({
      day,
      date: `${day} 00:00:00`,
      date_end: `${day} 23:59:59`,
      // a mark of their own, so that each key of the bench's filter text narrows the list
      game_type: `Game #${i}`,
      outstanding: i % 7,
      winlose: (i % 13) - 6.5,
      turnover: 100 + i,
      category_id: 1,
      currency: 'IDR',
      date_range: `${day} - ${day}`,
      strtime_date: `${day} 00:00:00`,
      strtime_date_end: `${day} 23:59:59`,
      acc_winlose: (i % 13) - 6.5,
      acc_outstanding: 0,
      acc_total_turnover: 100 + i,
      agentId: 'agt01',
    });
  }
  // The position of the offset shifts the figures: Slots wins or loses -250.5, -150.5, -50.5 and
  // 49.5 for offsets 0, 3, 20 and 45, with turnover from 1500 to 1800.
  STATEMENT_DAYS.forEach((offset, i) => {
    const day = dayText(utcDay(offset));
    const games: [string, number, number, number][] = [[`Slots`, 1, 1500 + i * 100, -250.5 + i * 100]];
    if (offset === 0) games.push(['Live Casino', 2, 800, 120]);
    for (const [type, category, turnover, winlose] of games) {
      rows.push({
        day,
        date: `${day} 00:00:00`,
        date_end: `${day} 23:59:59`,
        game_type: type,
        outstanding: category === 2 ? 0 : 12.5,
        winlose,
        turnover,
        category_id: category,
        currency: 'IDR',
        date_range: `${day} - ${day}`,
        strtime_date: `${day} 00:00:00`,
        strtime_date_end: `${day} 23:59:59`,
        acc_winlose: winlose,
        acc_outstanding: 0,
        acc_total_turnover: turnover,
        agentId: 'agt01',
      });
    }
  });
  return rows;
}

/**
 * One status for each entry of STATEMENT_DAYS, by position; a longer list of days would leave
 * status_name undefined.
 */
const TX_STATUSES = ['Confirmed', 'Rejected', 'Cancelled', 'In Progress'];
function transactionRows(): (Json & { day: string })[] {
  // Deposits and withdrawals alternate, so the four rows are a confirmed deposit, a rejected
  // withdrawal, a cancelled deposit and a withdrawal in progress. Some texts are deliberately
  // uneven for the reader: a remark padded with spaces, one that is the word null in spaces, and a
  // null fund method.
  return STATEMENT_DAYS.map((offset, i) => {
    const day = dayText(utcDay(offset));
    return {
      day,
      trans_id: 98760 + i,
      transaction_id: `TX${98760 + i}`,
      transaction_type: i % 2 === 0 ? 1 : 2,
      transaction_type_name: i % 2 === 0 ? 'Deposit' : 'Withdraw',
      note: '',
      status_type: i + 1,
      status_color: '#000',
      status_name: TX_STATUSES[i],
      promotion_id: null,
      cashback_id: null,
      cash_rebate_id: null,
      fund_method_details: i === 1 ? null : 'BCA',
      agent_fund_name: 'BCA',
      credit: i % 2 === 0 ? 50000 : 0,
      debit: i % 2 === 0 ? 0 : 25000,
      amount: i % 2 === 0 ? '50000.00' : '25000.50',
      gross_amount: '0',
      status: String(i + 1),
      admin_remark: i === 0 ? '  Approved by bank  ' : i === 2 ? ' null ' : null,
      rejected_reason: null,
      agent_note: null,
      updated_at: `${day} 13:05:09`,
      created_at: `${day} 13:00:00`,
      confirm_date: null,
    };
  });
}

/**
 * A missing or null value counts as 0, and numbers written as text are converted.
 */
const sumOf = (rows: Json[], key: string) => rows.reduce((s, r) => s + Number(r[key] ?? 0), 0);
const { stringify } = JSON;
/** JSON with a real number kept with its fraction ("1500.0"), as the site's totals are written. */
const withFraction = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The bets behind a game row: a win, a loss, a draw and a cancelled bet (slots); live: a void. */
function betsOf(row: GameRow): Json[] {
  // The day's digits with a zero behind them, which leaves the last digit for the bet's position:
  // 2024-05-01 gives 202405010, and its four slot bets end in 0 to 3. The ids depend on the day
  // alone, so repeated requests return the same ones.
  const base = Number(String(row.day).replace(/-/g, '')) * 10;
  const kinds: [number, number, string][] =
    row.category_id === 2
      ? [[3, 0, 'Baccarat']]
      : [
          [1, 150, 'Sweet Bonanza'],
          [2, -15, 'Gates of Olympus'],
          [1, 0, 'Mahjong Ways'],
          [6, 0, 'Starlight'],
        ];
  // The third bet's win_lose is the text '0.00' while the others are numbers, so code that
  // compares or sums it has to convert first.
  return kinds.map(([status, winLose, name], i) => ({
    id: `${base + i}`,
    player_id: 7,
    agent_id: 'agt01',
    ip_address: '127.0.0.1',
    game_id: `T${base + i}`,
    status,
    game_name: name,
    type: 'slot',
    category_id: row.category_id,
    game: row.category_id === 2 ? 'Evo' : 'PP',
    g_id: i,
    currency: 'IDR',
    is_promo: 0,
    stake: i === 0 ? 0.5 : 1234.5,
    win_lose: i === 2 ? '0.00' : winLose,
    turnover: 1234.5,
    comm_m: i === 0 ? 5 : 0,
    requested_at: `${row.day} 10:0${i}:00`,
    created_at: `${row.day} 10:0${i}:05`,
    updated_at: `${row.day} 10:0${i}:09`,
  }));
}

/**
 * Any other filter, including '0' and undefined, lets the bet through. '3' keeps the cancelled
 * slot bet as well as the draw, since both are 0.
 */
function winLoseMatches(bet: Json, filter: string | undefined): boolean {
  const w = Number(bet.win_lose);
  if (filter === '1') return w > 0;
  if (filter === '2') return w < 0;
  if (filter === '3') return w === 0;
  return true;
}

/** The payment page a waiting transaction links to. */
const payPage = (
  id: string,
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>Payment ${id}</title></head><body style="font-family:sans-serif;padding:20px">
<h1 data-testid="sandbox-pay-page">Sandbox payment</h1><p>Transaction ${id}: waiting for payment.</p></body></html>`;

const memos: RouteModule = (ctx) => {
  const { app, db, options } = ctx;
  db.exec(SCHEMA);

  // Both give the member, or nothing when the request may not go on; the handler then returns
  // reply, which tells Fastify that the answer is dealt with there.
  const { member, poster } = memberGuards(db);

  app.get(api('memo'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const inbox = inboxOf(db, m.id);
    // The same rule as in updateUnread; change both together, or the list and the badge will
    // disagree.
    const unread = inbox.filter((x) => x.recp_status !== '2' && x.recp_status !== '3').length;
    return reply
      .type('application/json')
      .send(stringify({ data: { inbox, sys_topics: topicsOf(db, m), inpox_msg_count: unread } }));
  });

  app.post(api('update-memo-status'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const body = bodyOf(req);
    // The form sends ids as msg_id[0], msg_id[1] and so on. Sorting by number puts [10] after [2],
    // which sorting as text would not.
    const ids = Object.keys(body)
      .map((k) => /^msg_id\[(\d+)\]$/.exec(k))
      .filter((x): x is RegExpExecArray => x !== null)
      .sort((a, b) => Number(a[1]) - Number(b[1]))
      .map((x) => String(body[x[0]]));
    const type = body.type;
    // Only the member's own memos that aren't deleted are known, so another member's memo or one
    // deleted before is refused.
    const known = new Set(inboxOf(db, m.id).map((x) => String(x.id)));
    // Checked in full before anything is written: one unknown id refuses the whole request. mode
    // has to be the text '1', as a form sends it.
    if (
      (type !== 'read' && type !== 'delete') ||
      body.mode !== '1' ||
      ids.length === 0 ||
      ids.some((id) => !known.has(id))
    ) {
      return reply.code(422).send({
        exception: 'ValidationException',
        errors: { msg_id: ['The selected msg id is invalid.'] },
        message: 'The given data was invalid.',
      });
    }
    const update =
      type === 'read'
        ? db.prepare(`UPDATE memos SET recp_status = '2' WHERE id = ? AND member_id = ?`)
        : db.prepare(`UPDATE memos SET deleted = 1 WHERE id = ? AND member_id = ?`);
    // An id given twice does no harm, as setting the same value again changes nothing.
    for (const id of ids) update.run(Number(id), m.id);
    updateUnread(db, m.id);
    return { s: 's', m: type === 'read' ? 'Message marked as read' : 'Message deleted' };
  });

  app.post(api('update-sys-memo-status'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const id = Number(bodyOf(req).msg_id);
    // A missing or non-numeric msg_id becomes NaN, which equals no topic id, so it ends here too.
    if (!SYS_TOPICS.some((t) => t.id === id))
      return reply.code(422).send({ msg_id: 'The selected msg id is invalid.' });
    // The key of member and topic makes this work both for a topic without a row and for one with
    // an earlier state.
    db.prepare(
      `INSERT OR REPLACE INTO sys_topic_reads (member_id, topic_id, read_status) VALUES (?, ?, 2)`,
    ).run(m.id, id);
    updateUnread(db, m.id);
    // Read again after the write, so the answer already leaves out the topic just marked.
    const unread = [...readStates(db, m.id).values()].filter((r) => r !== 2).length;
    return { s: 's', count: unread };
  });

  app.post(api('getStatement'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const body = bodyOf(req);
    const type = body.transaction_type;
    const start = RANGE_TEXT.exec(String(body.start_date ?? ''));
    const end = RANGE_TEXT.exec(String(body.end_date ?? ''));
    // The type has to be a number, so the text "1" is refused. Both dates must match RANGE_TEXT in
    // full.
    if ((type !== 1 && type !== 2) || !start || !end) {
      return reply.code(422).send({ message: 'The given data was invalid.' });
    }
    const demo = m.user_name === 'demo01';
    const [, from = ''] = start;
    const [, to = ''] = end;
    // Text comparison orders YYYY-MM-DD dates correctly. Both ends are included and the time of
    // day is ignored, so a range from today to today holds today's rows; a start after the end
    // gives an empty list.
    const inRange = (r: { day: string }) => r.day >= from && r.day <= to;
    if (type === 1) {
      const rows = demo ? gameRows().filter(inRange) : [];
      const list = rows.map(({ day: _d, ...r }) => r);
      // Put together by hand because JSON.stringify would drop the fraction of a whole number. For
      // today and three days back the outstanding sum is 12.5 + 0 + 12.5, written as 25.0; the
      // turnover is left as it is.
      const text = `{"data":{"total_win_lose":${withFraction(sumOf(rows, 'winlose'))},"total_win_lose_with_out_outstanding":${withFraction(sumOf(rows, 'winlose'))},"total_outstanding":${withFraction(sumOf(rows, 'outstanding'))},"total_turnover":${sumOf(rows, 'turnover')},"transactions":${stringify(list)}}}`;
      return reply.type('application/json').send(text);
    }
    const rows = demo ? transactionRows().filter(inRange) : [];
    // Deposits are summed and rounded at the end, but withdrawals are rounded one by one. Two of
    // 25000.50 therefore give 25001 + 25001 = 50002, not 50001. A row's status plays no part in
    // either sum.
    const credit = rows.filter((r) => r.transaction_type === 1).reduce((s, r) => s + Number(r.amount), 0);
    const debit = rows
      .filter((r) => r.transaction_type === 2)
      .reduce((s, r) => s + Math.round(Number(r.amount)), 0);
    return {
      data: {
        total_debit: debit,
        total_credit: Math.round(credit),
        transactions: rows.map(({ day: _d, ...r }) => r),
      },
    };
  });

  app.post(api('player_report'), async (req, reply) => {
    const m = poster(req, reply);
    if (!m) return reply;
    const f = bodyOf(req) as Record<string, string>;
    // Cuts a date with time down to its day. A missing start becomes '' and sets no lower limit,
    // while a missing end matches no row.
    const from = String(f.filter_date_start ?? '').slice(0, 10);
    const to = String(f.filter_date_end ?? '').slice(0, 10);
    const rows = m.user_name === 'demo01' ? gameRows() : [];
    // Category is compared as text because it arrives as text but is a number in the row. Each
    // slot row that passes becomes four bets, each live row one.
    let bets = rows
      .filter((r) => r.day >= from && r.day <= to && String(r.category_id) === String(f.category))
      .flatMap(betsOf);
    if (f.provider) bets = bets.filter((b) => b.game === f.provider);
    if (f.search_option === 'ticket_id' && f.ticket_value)
      bets = bets.filter((b) => b.game_id === f.ticket_value);
    if (f.search_option === 'win_lose_status')
      bets = bets.filter((b) => winLoseMatches(b, f.win_lose_status));
    // Applied after the filters, so it counts matching bets. Absent or empty means 50; a text that
    // isn't a number, zero or a negative number means no limit.
    const limit = Number.parseInt(f.rows || '50', 10);
    if (Number.isFinite(limit) && limit > 0) bets = bets.slice(0, limit);
    // Sums the bets left after the cut, so the totals describe the returned list and not all
    // matches. Today's four slot bets give a win of 150 - 15 = 135.
    const total = (key: string) => bets.reduce((s, b) => s + Number(b[key] ?? 0), 0);
    return {
      data: {
        player_report_data: bets,
        games: { 1: 'Slots', 2: 'Live Casino', 3: 'Sports' },
        provider: f.provider || null,
        total_wager: bets.length,
        total_to: total('turnover'),
        total_stake: total('stake'),
        total_win: total('win_lose'),
        total_jp: 0,
        total_jp_win: 0,
        total_comm_m: total('comm_m'),
        decimal: 2,
        total_bonus: null,
        agent_id: agentIdOf(m),
      },
    };
  });

  app.get(api('account/lastDirectTransfer'), async (req, reply) => {
    const m = member(req, reply);
    if (!m) return reply;
    const moved = lastTransactionsOf(db, m.id, payAgainLink(originOf(req), ctx.partiesUrl));
    // Added in cents, which keeps the sum exact, and over the whole of moved before the list is
    // cut. A credit that can't be read as an amount counts as 0.
    const credited = moved.reduce((sum, r) => sum + (amountCents(r.credit) ?? 0), 0);
    // Without any credit the total is the number 0, otherwise a text such as 150000.50, so a
    // reader has to accept both.
    if (m.user_name !== 'demo01') {
      return {
        data: {
          device: 'mobile',
          total_credit: credited === 0 ? 0 : centsText(credited),
          transactions: moved.slice(0, LAST_TRANSACTIONS),
        },
      };
    }
    // From here on demo01 alone: its total starts from a fixed 47_500_000 cents, 475000.00, and
    // isn't summed from the items below.
    const origin = originOf(req);
    const link = (id: string) => `<a class="btn" href="${origin}/pay/${id}">Pay</a>`;
    const at = (h: number) =>
      new Date(Date.now() - h * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
    // The position i sets the id, the amount and the age: item 2 is D5002 over 150000.00, updated
    // two hours ago and created three hours ago. The actions key appears only when a link is
    // passed in.
    const item = (i: number, status: string, name: string, method: string, actions?: string): Json => ({
      trans_id: i === 3 ? null : `D${5000 + i}`,
      transaction_id: `${5000 + i}`,
      transaction_type: 1,
      transaction_type_name: 'Deposit',
      note: '',
      status_type: status,
      status_color: '',
      status_name: name,
      promotion_id: null,
      cashback_id: null,
      cash_rebate_id: null,
      fund_method_details: method,
      agent_fund_name: method,
      credit: 100000,
      debit: 0,
      amount: `${100000 + i * 25000}.00`,
      gross_amount: '0',
      status,
      admin_remark: null,
      rejected_reason: name === 'Rejected' ? 'Wrong amount' : null,
      agent_note: null,
      updated_at: at(i),
      created_at: at(i + 1),
      confirm_date: null,
      ...(actions === undefined ? {} : { actions }),
    });
    // demo01's own movements come first, then the demo's fixed deposits, five in all.
    return {
      data: {
        device: 'mobile',
        total_credit: centsText(47_500_000 + credited),
        transactions: [
          ...moved,
          item(0, '1', 'In Progress', 'Bank BCA', link('5000')),
          item(1, '5', 'In Progress', 'E-wallet OVO', link('5001')),
          item(2, '2', 'Rejected', 'Bank BRI'),
          item(3, '3', 'Confirmed', 'Bank BNI'),
          item(4, '1', 'In Progress', 'QiangWei Pay', link('5004')),
        ].slice(0, LAST_TRANSACTIONS),
      },
    };
  });

  app.get('/pay/:id', async (req, reply) => {
    // Only ASCII letters and digits are kept because payPage puts the id into HTML without
    // escaping it. The id isn't looked up, so the page appears for any of them.
    const id = String((req.params as { id: string }).id).replace(/[^0-9A-Za-z]/g, '');
    return reply.type('text/html').send(payPage(id));
  });

  app.post(api('submit-complainform'), async (req, reply) => {
    // Asks for a session and not for a member, so a guest can complain too; the member_id column
    // may be empty for that reason.
    const session = requireCsrf(db, req, reply);
    if (!session) return reply;
    // The same object as session.data under a narrower type, so the change made further down is
    // what saveSessionData receives.
    const data = session.data as { formCaptchaPassed?: boolean };
    if (!data.formCaptchaPassed) return { s: 'f', m: 'Please enter the correct captcha.' };
    const f = bodyOf(req);
    const name = typeof f.complaint_name === 'string' ? f.complaint_name.trim() : '';
    const email = typeof f.complaint_email === 'string' ? f.complaint_email.trim() : '';
    const subject = typeof f.complaint_subject === 'string' ? f.complaint_subject.trim() : '';
    const message = typeof f.complaint_message === 'string' ? f.complaint_message.trim() : '';
    // A field that is missing, blank or not a text counts as empty. The solved captcha is kept
    // here, so the sender can complete the form without solving another.
    if (!name || !email || !subject || !message) return { s: 'f', m: 'Please fill in every field.' };
    db.prepare(
      `INSERT INTO complaints (member_id, name, email, subject, message) VALUES (?, ?, ?, ?, ?)`,
    ).run(session.member_id, name, email, subject, message);
    // One solved captcha pays for one complaint. The change lasts only once the session is saved,
    // so the next line belongs to it.
    data.formCaptchaPassed = false;
    saveSessionData(db, session);
    return { s: 's', m: 'Thank you, your complaint has been sent.' };
  });

  if (options.testHooks) {
    // The bench's long lists: {statementRows} more game rows today, {memos} more inbox memos for demo01.
    app.post('/__test/records/scale', async (req) => {
      const b = bodyOf(req);
      // A call without statementRows sets the number back to 0. The variable belongs to the
      // module, so it applies to each app in the process and outlives the database.
      extraStatementRows = typeof b.statementRows === 'number' ? b.statementRows : 0;
      const memoCount = typeof b.memos === 'number' ? b.memos : 0;
      const id = demoId(db);
      if (id !== undefined && memoCount > 0) {
        const insert = db.prepare(
          `INSERT INTO memos (id, member_id, record, recp_status) VALUES (?, ?, ?, ?)`,
        );
        // One transaction makes the inserts all or nothing and spares a commit for each memo.
        db.transaction(() => {
          for (let i = 0; i < memoCount; i++) {
            // Starts well above the seeded ids 101 to 125. The ids are the same at each call, so
            // the memos can be added once per database.
            const memoId = 10_000 + i;
            insert.run(
              memoId,
              id,
              JSON.stringify({ ...seedMemos()[i % 25]!.record, id: memoId, subject: `Bulk memo ${i}` }),
              i % 2 ? '2' : null,
            );
          }
        })();
        // Every second memo is inserted as read, so 10 added memos raise the unread count by 5.
        updateUnread(db, id);
      }
      // Without demo01 the id -1 matches no member and gives 0; otherwise the number includes the
      // seeded memos that are still there.
      return { statementRows: extraStatementRows, memos: inboxOf(db, id ?? -1).length };
    });
    app.get('/__test/complaints', async () => db.prepare(`SELECT * FROM complaints ORDER BY id`).all());
  }
};

export default memos;
