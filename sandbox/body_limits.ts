import type { IncomingMessage } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The largest request body the site reads. */
export const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * How long a client may take to send a whole request, headers and body: a body that trickles in
 * (a slow-loris on the body) is answered 408 and its connection closed, so slow clients cannot
 * hold the site's connections. The largest body at 300 KB/s arrives well within it.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Reads and drops what is left of a request body, up to a bound, so that an answer given before the
 * body was read reaches the client: a server that closes a connection with unread data in it makes
 * the client see a reset connection instead of the answer.
 */
export function drainBody(raw: IncomingMessage, maxBytes = 64 * 1024 * 1024, maxMs = 15_000): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    const done = (): void => {
      clearTimeout(timer);
      raw.off('data', count);
      raw.off('end', done);
      raw.off('close', done);
      raw.off('error', done);
      resolve();
    };
    const count = (chunk: Buffer): void => {
      seen += chunk.length;
      if (seen > maxBytes) done();
    };
    const timer = setTimeout(done, maxMs);
    raw.on('data', count);
    raw.once('end', done);
    raw.once('close', done);
    raw.once('error', done);
    raw.resume();
  });
}

/** Requests whose body was read and whose route handler runs: later errors are the site's own. */
const handled = new WeakSet<FastifyRequest>();

/**
 * A body larger than the limit is answered 413 once it has arrived (rather than by closing the
 * connection under the client's upload); every request's body counts, multipart ones too.
 */
export function registerBodyLimits(app: FastifyInstance, limit = BODY_LIMIT): void {
  app.addHook('onRequest', async (req, reply) => {
    const length = Number(req.headers['content-length']);
    if (!Number.isFinite(length) || length <= limit) return;
    await drainBody(req.raw);
    return reply.code(413).send({ status: 'f', message: 'Request body is too large' });
  });
  app.addHook('preHandler', async (req) => {
    handled.add(req);
  });
}

/**
 * The status of an error reply: the error's own 4xx; 400 for a multipart body that could not be
 * read (the parser's errors carry no status); 500 for the rest.
 */
export function errorStatus(error: { statusCode?: number }, req: FastifyRequest): number {
  const status = error.statusCode;
  if (status && status >= 400 && status < 500) return status;
  if (!status && !handled.has(req) && req.isMultipart()) return 400;
  return 500;
}

/** Sends an error reply once the rest of the request body is read (see `drainBody`). */
export async function sendAfterBody(req: FastifyRequest, reply: FastifyReply, status: number, body: unknown) {
  await drainBody(req.raw);
  return reply.code(status).send(body);
}
