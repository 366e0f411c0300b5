import { API_BASE_PATH, type RouteModule } from '../context';
import {
  csrfMatches,
  currentSession,
  endSession,
  ensureSession,
  memberById,
  requireMember,
} from '../session';

/** The event name of a live notice. */
export const NOTICE_EVENT = 'notification';

/** The object identifier of the site's agent: its live-notice channel reaches every member. */
export const SANDBOX_AGENT_ID = '64a0c0ffee0000000000a9e1';

/** Unread memos of a member; the memo pages keep theirs in this table. */
const MEMO_COUNT_SCHEMA = `
CREATE TABLE IF NOT EXISTS memo_unread (
  member_id INTEGER PRIMARY KEY,
  inbox INTEGER NOT NULL DEFAULT 0,
  notices INTEGER NOT NULL DEFAULT 0
);`;

/**
 * The shell's site calls: "api/ajaxCheckMsgs" (unread memo count) and "logout", which ends the
 * member's site session (the request must carry the session's CSRF token; the answer gives the
 * browser a fresh guest session).
 */
const shell: RouteModule = (ctx) => {
  const { app, db } = ctx;
  db.exec(MEMO_COUNT_SCHEMA);

  // The bottom bar's unread-memo badge.
  app.get(`${API_BASE_PATH}api/ajaxCheckMsgs`, async (req, reply) => {
    const who = requireMember(db, req, reply);
    if (!who) return reply;
    const row = db
      .prepare(`SELECT inbox, notices FROM memo_unread WHERE member_id = ?`)
      .get(who.member.id) as { inbox: number; notices: number } | undefined;
    const inbox = row?.inbox ?? 0;
    const notices = row?.notices ?? 0;
    return { inboxCnt: inbox, notiCnt: notices, memoblinkstate: inbox > 0, notiblinkState: notices > 0 };
  });

  app.post(`${API_BASE_PATH}logout`, async (req, reply) => {
    const session = currentSession(db, req);
    if (!session) {
      ensureSession(db, req, reply);
      return { status: 's', message: 'Logout successfully' };
    }
    if (!csrfMatches(req, session))
      return reply.code(419).send({ status: 'f', message: 'CSRF token mismatch.' });
    const member = session.member_id != null ? memberById(db, session.member_id) : undefined;
    endSession(db, session);
    // A fresh guest session for the next requests, as the site's logout redirect would give.
    ensureSession(db, { cookies: {} } as unknown as typeof req, reply);
    return { status: 's', message: member ? 'Logout successfully' : 'Already logged out' };
  });
};

export default shell;
