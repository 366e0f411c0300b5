import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from './session';

/**
 * The site's answer memory for the app's intent key: a request that changes something and
 * carries "Idempotency-Key" is answered once; a repeat of the same key (from the same owner — a
 * member in any of the member's sessions, a guest in its session — to the same path) with the
 * same body within a day gets the first answer back and the route does not run again. A repeat
 * that arrives while the first is still running waits for its answer. As a careful payment site
 * does, the same key with another body is refused (422) and a key longer than `MAX_KEY_LENGTH` too
 * (400); neither runs the route. Bodies are compared by meaning (`bodyDigest`), not by the order
 * their fields came in.
 *
 * The answers are kept in the database (`intent_keys`), so a restart on the same database answers
 * a repeat as before. A key is forgotten by its age only: an owner holds at most
 * `MAX_KEYS_PER_OWNER` live keys, and a further new key is refused (429, the route does not run)
 * until one of them has expired, rather than dropping a key whose repeat may still come.
 * A client without a session has no owner: its key is checked but nothing is kept under it, since
 * every such client would share the memory and be answered with another's answer.
 *
 * A repeat's answer carries "Idempotent-Replayed: true" and, in "Idempotent-Replayed-At", when the
 * first answer was given, so the app can say that nothing new was done.
 *
 * The first answer is the route's own: a fault the test hook puts on the answer (a drop, a late or
 * a faulty answer after the route has committed) happens on the way out, after it was kept.
 * Nothing is kept for a request that never reached its route.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEPT_MS = 24 * 60 * 60 * 1000;
export const MAX_KEY_LENGTH = 200;
/** How many live keys one owner may hold; a further new key is refused until one expires. */
export const MAX_KEYS_PER_OWNER = 1000;
export const TOO_MANY_KEYS = {
  message: `Too many requests with an Idempotency-Key in the last 24 hours (at most ${MAX_KEYS_PER_OWNER}); try again later.`,
};
export const KEY_REUSED = { message: 'This Idempotency-Key was already used for another request.' };
export const KEY_TOO_LONG = { message: `The Idempotency-Key may be at most ${MAX_KEY_LENGTH} characters.` };
const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface KeptRow {
  body_digest: string;
  created_ms: number;
  status: number;
  content_type: string | null;
  answer: Buffer;
  answer_is_text: number;
}

/** A first request still on its way to its answer. */
interface Running {
  owner: string;
  digest: string;
  /** Settles when the first request has been answered (or given up). */
  settled: Promise<void>;
  settle(): void;
}

interface Mine {
  id: string;
  owner: string;
  path: string;
  key: string;
  running: Running;
}

export interface IdempotencyOptions {
  /** Where the answers are kept (the site's database). */
  db: Database.Database;
  /** The clock (tests). */
  now?: () => number;
  /**
   * Whose keys a request's are (the site passes its member, a guest: the session); undefined when
   * the request has no owner. Default: the session cookie.
   */
  ownerOf?: (req: FastifyRequest) => string | undefined;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

const sessionOwner = (req: FastifyRequest): string | undefined => {
  const id = req.cookies?.[SESSION_COOKIE];
  return id ? `session:${id}` : undefined;
};

/** The request's key as sent; undefined for a read or a request without one. */
function sentKey(req: FastifyRequest): string | undefined {
  if (!CHANGING.has(req.method)) return undefined;
  const raw = req.headers[IDEMPOTENCY_HEADER];
  return (Array.isArray(raw) ? raw[0] : raw) || undefined;
}

const sha256 = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');

/** The body with every record's fields in name order and every file as its digest; lists keep their order. */
function canonical(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return `file:${sha256(value)}`;
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(record)
        .sort()
        .map((name) => [name, canonical(record[name])]),
    );
  }
  return value ?? null;
}

/**
 * A digest of what a request's body means: the same fields and values give the same digest in
 * whatever order they were sent (JSON, form and multipart fields alike), files by their bytes.
 */
export function bodyDigest(body: unknown): string {
  return sha256(JSON.stringify(canonical(body)));
}

/** The mark on a repeat's answer, and the time the first answer was given (ISO 8601). */
export const REPLAYED_HEADER = 'idempotent-replayed';
export const REPLAYED_AT_HEADER = 'idempotent-replayed-at';

function replay(reply: FastifyReply, kept: KeptRow): FastifyReply {
  reply
    .code(kept.status)
    .header(REPLAYED_HEADER, 'true')
    .header(REPLAYED_AT_HEADER, new Date(kept.created_ms).toISOString());
  if (kept.content_type) reply.header('content-type', kept.content_type);
  return reply.send(kept.answer_is_text ? kept.answer.toString('utf8') : kept.answer);
}

/** Registers the answer memory on the site; register it before the routes and the test hooks. */
export function registerIdempotency(app: FastifyInstance, options: IdempotencyOptions): void {
  const { db } = options;
  const now = options.now ?? Date.now;
  const ownerOf = options.ownerOf ?? sessionOwner;
  const running = new Map<string, Running>();
  const own = new WeakMap<FastifyRequest, Mine>();

  const sweep = db.prepare(`DELETE FROM intent_keys WHERE expires_ms <= ?`);
  const find = db.prepare(
    `SELECT body_digest, created_ms, status, content_type, answer, answer_is_text FROM intent_keys
     WHERE owner = ? AND path = ? AND key = ? AND expires_ms > ?`,
  );
  const insert = db.prepare(
    `INSERT OR REPLACE INTO intent_keys
       (owner, path, key, body_digest, status, content_type, answer, answer_is_text, created_ms, expires_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const countLive = db.prepare(`SELECT COUNT(*) AS n FROM intent_keys WHERE owner = ? AND expires_ms > ?`);
  const keep = db.transaction(
    (mine: Mine, status: number, contentType: string | null, payload: string | Buffer) => {
      const t = now();
      const text = typeof payload === 'string';
      insert.run(
        mine.owner,
        mine.path,
        mine.key,
        mine.running.digest,
        status,
        contentType,
        text ? Buffer.from(payload, 'utf8') : payload,
        text ? 1 : 0,
        t,
        t + KEPT_MS,
      );
    },
  );

  const finish = (req: FastifyRequest): void => {
    const mine = own.get(req);
    if (!mine) return;
    own.delete(req);
    if (running.get(mine.id) === mine.running) running.delete(mine.id);
    mine.running.settle();
  };

  // After onRequest (where the fault hook may drop a request before any route runs).
  app.addHook('preHandler', async (req, reply) => {
    const key = sentKey(req);
    if (key === undefined) return;
    if (key.length > MAX_KEY_LENGTH) return reply.code(400).send(KEY_TOO_LONG);
    const owner = ownerOf(req);
    if (owner === undefined) return;
    const path = pathOf(req.url);
    const digest = bodyDigest(req.body);
    const id = JSON.stringify([owner, path, key]);
    for (let first = running.get(id); first; first = running.get(id)) {
      if (first.digest !== digest) return reply.code(422).send(KEY_REUSED);
      await first.settled;
    }
    const t = now();
    sweep.run(t);
    const kept = find.get(owner, path, key, t) as KeptRow | undefined;
    if (kept) {
      if (kept.body_digest !== digest) return reply.code(422).send(KEY_REUSED);
      return replay(reply, kept);
    }
    // A new key: the owner's live keys and those whose first request still runs count.
    let held = (countLive.get(owner, t) as { n: number }).n;
    for (const other of running.values()) if (other.owner === owner) held += 1;
    if (held >= MAX_KEYS_PER_OWNER) return reply.code(429).send(TOO_MANY_KEYS);
    let settle!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const fresh: Running = { owner, digest, settled, settle };
    running.set(id, fresh);
    own.set(req, { id, owner, path, key, running: fresh });
  });

  // The first request ends with its route's answer, whether or not its client is still there to
  // read it: a client that went away while the route ran (a dropped connection) changes nothing, the
  // route goes on, and a repeat waits for the answer the route gives.
  app.addHook('onSend', async (req, reply, payload) => {
    const mine = own.get(req);
    if (mine && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      const contentType = reply.getHeader('content-type');
      keep(mine, reply.statusCode, typeof contentType === 'string' ? contentType : null, payload);
    }
    // A streamed answer is not kept: a repeat runs the route again.
    finish(req);
    return payload;
  });
  // An answer the route writes itself (a hijacked reply) passes no onSend: it ends here, unkept.
  app.addHook('onResponse', async (req) => finish(req));
}
