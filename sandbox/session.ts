import crypto, { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Name of the site's session cookie (the remote configuration names it to the app). */
export const SESSION_COOKIE = 'laravel_session';
/** The cookie that carries the CSRF token in readable form, as Laravel-style sites send it. */
export const XSRF_COOKIE = 'XSRF-TOKEN';

export interface SessionRow {
  id: string;
  csrf: string;
  member_id: number | null;
  data: Record<string, unknown>;
}

export interface MemberRow {
  id: number;
  user_name: string;
  password: string;
  full_name: string;
  email: string;
  mobile: string;
  country_code: string;
  currency: string;
  flags: Record<string, unknown>;
  created_at: string;
}

const token = () => randomBytes(20).toString('hex');

/** How long a session may lie idle before the site forgets it, as a real site's default (120 min). */
export const SESSION_IDLE_MS = 120 * 60_000;

/** The idle time of each site's sessions (a test hook shortens it). */
const idleMsOf = new WeakMap<Database.Database, number>();
const idleMs = (db: Database.Database): number => idleMsOf.get(db) ?? SESSION_IDLE_MS;

/** Sets how long the site's sessions may lie idle (undefined: the default); tests shorten it. */
export function setSessionIdleMs(db: Database.Database, ms: number | undefined): void {
  if (ms === undefined) idleMsOf.delete(db);
  else idleMsOf.set(db, ms);
}

/** Every session of the site ends now, as if it had lain idle too long (the next use finds none). */
export function expireSessions(db: Database.Database): number {
  return db.prepare(`DELETE FROM sessions`).run().changes;
}

function readSession(db: Database.Database, id: string | undefined): SessionRow | undefined {
  if (!id) return undefined;
  const row = db
    .prepare(`SELECT id, csrf, member_id, data, last_seen_ms FROM sessions WHERE id = ?`)
    .get(id) as (Omit<SessionRow, 'data'> & { data: string; last_seen_ms: number | null }) | undefined;
  if (!row) return undefined;
  // A session used within its idle time lives on; one idle longer is gone, as on a real site. The
  // time it was last used is kept with it, so a restart of the site does not make it young again
  // (a row from before that time was kept counts from its first use after the restart).
  const now = Date.now();
  if (row.last_seen_ms !== null && now - row.last_seen_ms > idleMs(db)) {
    endSession(db, row);
    return undefined;
  }
  db.prepare(`UPDATE sessions SET last_seen_ms = ? WHERE id = ?`).run(now, id);
  return {
    id: row.id,
    csrf: row.csrf,
    member_id: row.member_id,
    data: JSON.parse(row.data) as Record<string, unknown>,
  };
}

/** The request's session, made (and its cookies set) when the request has none. */
export function ensureSession(db: Database.Database, req: FastifyRequest, reply: FastifyReply): SessionRow {
  const existing = readSession(db, req.cookies[SESSION_COOKIE]);
  if (existing) return existing;
  const session: SessionRow = { id: token(), csrf: token(), member_id: null, data: {} };
  db.prepare(
    `INSERT INTO sessions (id, csrf, member_id, data, last_seen_ms) VALUES (?, ?, NULL, '{}', ?)`,
  ).run(session.id, session.csrf, Date.now());
  setSessionCookies(reply, session);
  return session;
}

export function currentSession(db: Database.Database, req: FastifyRequest): SessionRow | undefined {
  return readSession(db, req.cookies[SESSION_COOKIE]);
}

export function setSessionCookies(reply: FastifyReply, session: SessionRow): void {
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
  reply.setCookie(XSRF_COOKIE, session.csrf, { path: '/', httpOnly: false, sameSite: 'lax' });
}

/**
 * Gives the session a fresh id and a fresh CSRF token (after a login, or a sign-in that waits for
 * its PIN step), as a site regenerates both: a token read before the login is no use after it.
 */
export function rotateSession(
  db: Database.Database,
  reply: FastifyReply,
  session: SessionRow,
  memberId: number | null,
): SessionRow {
  const next: SessionRow = { ...session, id: token(), csrf: token(), member_id: memberId };
  db.prepare(`UPDATE sessions SET id = ?, csrf = ?, member_id = ?, last_seen_ms = ? WHERE id = ?`).run(
    next.id,
    next.csrf,
    memberId,
    Date.now(),
    session.id,
  );
  setSessionCookies(reply, next);
  return next;
}

export function saveSessionData(db: Database.Database, session: SessionRow): void {
  db.prepare(`UPDATE sessions SET data = ?, member_id = ? WHERE id = ?`).run(
    JSON.stringify(session.data),
    session.member_id,
    session.id,
  );
}

export function endSession(db: Database.Database, session: Pick<SessionRow, 'id'>): void {
  db.prepare(`DELETE FROM sessions WHERE id = ?`).run(session.id);
}

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * True when the request carries the session's CSRF token (header or form field). The two are
 * compared in constant time (as digests of one length), so the answer's timing tells nothing
 * about how much of a guessed token was right.
 */
export function csrfMatches(req: FastifyRequest, session: SessionRow): boolean {
  const header = req.headers['x-csrf-token'] ?? req.headers['x-xsrf-token'];
  const body = req.body as Record<string, unknown> | undefined;
  const given = typeof header === 'string' ? header : body?._token;
  return typeof given === 'string' && crypto.timingSafeEqual(digest(given), digest(session.csrf));
}

export function memberById(db: Database.Database, id: number): MemberRow | undefined {
  const row = db.prepare(`SELECT * FROM members WHERE id = ?`).get(id) as
    (Omit<MemberRow, 'flags'> & { flags: string }) | undefined;
  return row ? { ...row, flags: JSON.parse(row.flags) as Record<string, unknown> } : undefined;
}

export function memberByName(db: Database.Database, userName: string): MemberRow | undefined {
  const row = db.prepare(`SELECT id FROM members WHERE user_name = ?`).get(userName) as
    { id: number } | undefined;
  return row ? memberById(db, row.id) : undefined;
}

export function setMemberFlags(
  db: Database.Database,
  member: MemberRow,
  flags: Record<string, unknown>,
): void {
  member.flags = { ...member.flags, ...flags };
  db.prepare(`UPDATE members SET flags = ? WHERE id = ?`).run(JSON.stringify(member.flags), member.id);
}

/** The message a site answers with when the session has no member. */
export const NOT_LOGGED_IN_MESSAGE = 'Sesi anda telah berakhir, silahkan masuk kembali.';

/**
 * The logged-in member of a request, or undefined after the reply has been sent: 410 for a
 * suspended member, the site's "log in again" answer without a member.
 */
export function requireMember(
  db: Database.Database,
  req: FastifyRequest,
  reply: FastifyReply,
): { member: MemberRow; session: SessionRow } | undefined {
  const session = currentSession(db, req);
  const member = session?.member_id != null ? memberById(db, session.member_id) : undefined;
  if (!session || !member) {
    void reply.code(200).send({ status: 'f', message: NOT_LOGGED_IN_MESSAGE });
    return undefined;
  }
  if (member.flags.suspended) {
    void reply.code(410).send({ status: 'f', message: 'Account suspended' });
    return undefined;
  }
  return { member, session };
}
