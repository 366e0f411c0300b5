import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { API_BASE_PATH } from './context';
import { CSRF_MISMATCH } from './member_flags';
import { csrfMatches, currentSession, sessionGone } from './session';

/**
 * The site's CSRF guard, as a Laravel-style site's middleware runs it before every route: a post
 * to the member API in a session must carry that session's token ("X-CSRF-TOKEN", "X-XSRF-TOKEN"
 * or the form field "_token"), else it is answered 419 and no route runs. So is a post whose
 * session the site no longer knows (it lay idle too long, or a logout ended it): whatever token
 * it carries belongs to a session that is gone. A post without any session is left to its route:
 * a member route answers that the member must log in again, and the guest routes (login,
 * password reset, registration) refuse a post without a token themselves.
 *
 * It runs after the body is read (the token may be a form field) and before the answer memory of
 * the intent key, so a refused post keeps no answer.
 */
export function registerCsrfGuard(app: FastifyInstance, db: Database.Database): void {
  app.addHook('preValidation', async (req, reply) => {
    if (req.method !== 'POST' || !req.url.startsWith(API_BASE_PATH)) return;
    if (sessionGone(db, req)) return reply.code(419).send(CSRF_MISMATCH);
    const session = currentSession(db, req);
    if (!session || csrfMatches(req, session)) return;
    return reply.code(419).send(CSRF_MISMATCH);
  });
}
