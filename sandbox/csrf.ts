import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { drainBody } from './body_limits';
import { API_BASE_PATH } from './context';
import { CSRF_MISMATCH } from './member_flags';
import { csrfMatches, currentSession } from './session';

/**
 * The site's CSRF guard, as a Laravel-style site's middleware runs it before every route: a post
 * to the member API must come in a session the site knows and carry that session's token
 * ("X-CSRF-TOKEN", "X-XSRF-TOKEN" or the form field "_token"), else it is answered 419 and no
 * route runs. That holds for a post without any session (no cookie: there is no token it could
 * carry) and for one whose session the site no longer knows (it lay idle too long, or a logout
 * ended it: whatever token it carries belongs to a session that is gone), the money posts and
 * the guest posts (login, password reset, registration) alike. A guest session with its own token
 * is let through: a member route answers it that the member must log in again.
 *
 * It runs after a JSON body is read (the token may be a field of it), before a multipart body is
 * taken apart (an upload from outside a session is not parsed; what is left of it is read and
 * dropped before the answer, so the client sees the 419 rather than a reset connection) and
 * before the answer memory of the intent key, so a refused post keeps no answer.
 */
export function registerCsrfGuard(app: FastifyInstance, db: Database.Database): void {
  app.addHook('preValidation', async (req, reply) => {
    if (req.method !== 'POST' || !req.url.startsWith(API_BASE_PATH)) return;
    const session = currentSession(db, req);
    if (session && csrfMatches(req, session)) return;
    await drainBody(req.raw);
    return reply.code(419).send(CSRF_MISMATCH);
  });
}
