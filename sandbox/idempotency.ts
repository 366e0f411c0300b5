import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from './session';

/**
 * The site's answer memory for the app's intent key: a request that changes something and
 * carries "Idempotency-Key" is answered once; a repeat of the same key (from the same member, in
 * any of the member's sessions, to the same path) with the same body within a day gets the first
 * answer back and the route does not run again. A repeat that arrives while the first is still
 * running waits for its answer. As a careful payment site does, the same key with another body is
 * refused (422) and a key longer than `MAX_KEY_LENGTH` too (400); neither runs the route.
 *
 * The first answer is the route's own: a fault the test hook puts on the answer (a drop, a late or
 * a faulty answer after the route has committed) happens on the way out, after it was kept.
 * Nothing is kept for a request that never reached its route.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEPT_MS = 24 * 60 * 60 * 1000;
export const MAX_KEY_LENGTH = 200;
export const KEY_REUSED = { message: 'This Idempotency-Key was already used for another request.' };
export const KEY_TOO_LONG = { message: `The Idempotency-Key may be at most ${MAX_KEY_LENGTH} characters.` };
const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

interface Entry {
  /** What the first request sent (`bodyPrint`); a repeat must send the same. */
  print: string;
  expires: number;
  answer?: KeptAnswer;
  /** Settles when the first request has been answered (or given up). */
  settled: Promise<void>;
  settle(): void;
}

export interface IdempotencyOptions {
  /** The clock (tests). */
  now?: () => number;
  /** Whose keys a request's are: the site passes its member (a guest: the session); default the session cookie. */
  ownerOf?: (req: FastifyRequest) => string;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

const sessionOwner = (req: FastifyRequest): string => `session:${req.cookies?.[SESSION_COOKIE] ?? ''}`;

/** The request's key as sent; undefined for a read or a request without one. */
function sentKey(req: FastifyRequest): string | undefined {
  if (!CHANGING.has(req.method)) return undefined;
  const raw = req.headers[IDEMPOTENCY_HEADER];
  return (Array.isArray(raw) ? raw[0] : raw) || undefined;
}

/** A digest of the request's body: files by their bytes, fields in the order sent. */
export function bodyPrint(body: unknown): string {
  const text = JSON.stringify(body ?? null, function (this: unknown, name, value: unknown) {
    const raw = (this as Record<string, unknown> | undefined)?.[name];
    return Buffer.isBuffer(raw) ? `file:${createHash('sha256').update(raw).digest('hex')}` : value;
  });
  return createHash('sha256').update(text).digest('hex');
}

function replay(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  reply.code(answer.status).header('idempotent-replayed', 'true');
  if (answer.contentType) reply.header('content-type', answer.contentType);
  return reply.send(answer.payload);
}

/** Registers the answer memory on the site; register it before the routes and the test hooks. */
export function registerIdempotency(app: FastifyInstance, options: IdempotencyOptions = {}): void {
  const now = options.now ?? Date.now;
  const ownerOf = options.ownerOf ?? sessionOwner;
  const entries = new Map<string, Entry>();
  const own = new WeakMap<FastifyRequest, { key: string; entry: Entry }>();

  const sweep = (): void => {
    const t = now();
    for (const [key, entry] of entries) if (entry.answer && entry.expires <= t) entries.delete(key);
  };
  const giveUp = (req: FastifyRequest): void => {
    const mine = own.get(req);
    if (!mine) return;
    own.delete(req);
    if (!mine.entry.answer && entries.get(mine.key) === mine.entry) entries.delete(mine.key);
    mine.entry.settle();
  };

  // After onRequest (where the fault hook may drop a request before any route runs).
  app.addHook('preHandler', async (req, reply) => {
    const sent = sentKey(req);
    if (sent === undefined) return;
    if (sent.length > MAX_KEY_LENGTH) return reply.code(400).send(KEY_TOO_LONG);
    const key = JSON.stringify([ownerOf(req), pathOf(req.url), sent]);
    const print = bodyPrint(req.body);
    sweep();
    let entry = entries.get(key);
    while (entry && !entry.answer) {
      if (entry.print !== print) return reply.code(422).send(KEY_REUSED);
      await entry.settled;
      entry = entries.get(key);
    }
    if (entry?.answer) {
      if (entry.print !== print) return reply.code(422).send(KEY_REUSED);
      return replay(reply, entry.answer);
    }
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const fresh: Entry = { print, expires: now() + KEPT_MS, settled, settle };
    entries.set(key, fresh);
    own.set(req, { key, entry: fresh });
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const mine = own.get(req);
    if (mine && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      const contentType = reply.getHeader('content-type');
      mine.entry.answer = {
        status: reply.statusCode,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        payload,
      };
      mine.entry.expires = now() + KEPT_MS;
      own.delete(req);
      mine.entry.settle();
    }
    return payload;
  });
  app.addHook('onResponse', async (req) => giveUp(req));
  app.addHook('onRequestAbort', async (req) => giveUp(req));
}
