import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE_PATH, type RouteModule, type SandboxContext } from '../context';
import { expireSessions, SESSION_IDLE_MS, setSessionIdleMs } from '../session';

/**
 * Test-only endpoints (enabled with --test-hooks): read values the site would have sent out of
 * band (captcha texts, one-time codes) and push live notices.
 *
 * The shared fault hook:
 *   POST /__test/fault {path, status?, body?, delayMs?, times?, afterCommit?}
 *     path         the API path ("deposits_store") or the full request path ("/api/deposits_store")
 *     status       the status of the faulty answer; 0 drops the connection without an answer;
 *                  absent: the real answer, only delayed
 *     body         the faulty answer's body (a JSON value, or a text sent as it is)
 *     delayMs      wait this long before the route runs (or, with afterCommit, before the answer)
 *     times        how many requests the fault hits (default 1)
 *     afterCommit  false (default): the fault hits before the route, so nothing happens on the
 *                  site (status 0: the connection drops and the route never runs);
 *                  true: the route runs and commits, then its answer is replaced (status), dropped
 *                  (status 0) or sent late (delayMs without a status)
 *   The site's answer memory for "Idempotency-Key" (`../idempotency.ts`) keeps the route's own
 *   answer, before an afterCommit fault touches it.
 *   DELETE /__test/fault   removes every fault
 *
 * The site's contacts (the `zidirozo_cs_contacts` of getCommonViewData):
 *   POST /__test/contacts {DisplayedColumns2?, values?}
 *     DisplayedColumns2  the member-service key list the site sends (a comma list; null sends none)
 *     values             contact values by the site's key ("whatsapp", "wechat_url", ...; null clears
 *                        one); "chatUrl" and "chatLicence" set the live chat's address and licence
 *   Each POST replaces the previous one; an empty body restores the site's own contacts.
 *
 * The site's files (`/files/*`):
 *   POST /__test/files {fail?, status?, delayMs?}
 *     fail     true: every file fails; a text or a list of texts: the files whose path contains one;
 *              false or absent: none
 *     status   the failing answer's status (default 404)
 *     delayMs  every file (failing or not) is answered this much later: a file host far away
 *
 * The site's sessions (each lies idle at most 120 minutes, as on a real site; a post with the
 * token of a session the site no longer knows is answered 419 "CSRF token mismatch."):
 *   POST /__test/session {idleMs?, expire?}
 *     idleMs  how long a session may lie idle, in milliseconds (null or absent: the default)
 *     expire  true: every session ends now, as if it had lain idle too long
 *
 *   DELETE /__test/hooks   removes every fault, contact change and file failure, and gives the
 *                          sessions their default idle time
 */

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs: number;
  times: number;
  afterCommit: boolean;
}

/** What `POST /__test/contacts` put in place of the site's contacts. */
export interface ContactsOverride {
  /** undefined: the site's own list. */
  displayed?: string | null;
  values: Readonly<Record<string, string | number | null>>;
}

/** Which of the site's files fail, and with which status. */
interface FileFailure {
  all: boolean;
  parts: string[];
  status: number;
  /** How late every file is answered (0: at once). */
  delayMs: number;
}

interface HookState {
  contacts?: ContactsOverride;
  files?: FileFailure;
}

const hookStates = new WeakMap<SandboxContext, HookState>();
function hookState(ctx: SandboxContext): HookState {
  let s = hookStates.get(ctx);
  if (!s) hookStates.set(ctx, (s = {}));
  return s;
}

/** The contacts a test set for this site, if any. */
export function contactsOverride(ctx: SandboxContext): ContactsOverride | undefined {
  return hookStates.get(ctx)?.contacts;
}

export function readContactsOverride(body: unknown): ContactsOverride | undefined | string {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as Record<string, unknown>;
  const displayed = b.DisplayedColumns2;
  if (displayed !== undefined && displayed !== null && typeof displayed !== 'string')
    return 'DisplayedColumns2 must be a text or null';
  const values: Record<string, string | number | null> = {};
  if (b.values !== undefined) {
    if (!b.values || typeof b.values !== 'object' || Array.isArray(b.values))
      return 'values must be an object';
    for (const [k, v] of Object.entries(b.values as Record<string, unknown>)) {
      if (v !== null && typeof v !== 'string' && typeof v !== 'number')
        return `values.${k} must be a text, a number or null`;
      values[k] = v;
    }
  }
  if (displayed === undefined && Object.keys(values).length === 0) return undefined;
  return { displayed: displayed as string | null | undefined, values };
}

export function readFileFailure(body: unknown): FileFailure | undefined | string {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as Record<string, unknown>;
  const status = b.status === undefined ? 404 : b.status;
  if (typeof status !== 'number' || status < 400 || status > 599) return 'status must be 400-599';
  const delayMs = b.delayMs === undefined ? 0 : b.delayMs;
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 60_000) return 'delayMs must be 0-60000';
  const fail = b.fail;
  if (fail === undefined || fail === false || fail === null)
    return delayMs > 0 ? { all: false, parts: [], status, delayMs } : undefined;
  if (fail === true) return { all: true, parts: [], status, delayMs };
  const parts = typeof fail === 'string' ? [fail] : fail;
  if (!Array.isArray(parts) || parts.some((p) => typeof p !== 'string' || p === ''))
    return 'fail must be true, a path text or a list of path texts';
  return { all: false, parts: parts as string[], status, delayMs };
}

const isFile = (url: string): boolean => url.startsWith('/files/');

function fileFails(failure: FileFailure | undefined, url: string): boolean {
  if (!failure || !isFile(url)) return false;
  if (failure.all) return true;
  let path = url.slice('/files/'.length);
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep the raw path
  }
  return failure.parts.some((p) => path.includes(p) || url.includes(p));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(req: FastifyRequest): string {
  const url = req.url;
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function matches(fault: Fault, path: string): boolean {
  return path === fault.path || path === `${API_BASE_PATH}${fault.path.replace(/^\/+/, '')}`;
}

export function readFault(body: unknown): Fault | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path === '') return undefined;
  return {
    path: b.path,
    status: typeof b.status === 'number' ? b.status : undefined,
    body: b.body,
    delayMs: typeof b.delayMs === 'number' && b.delayMs > 0 ? b.delayMs : 0,
    times: typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1,
    afterCommit: b.afterCommit === true,
  };
}

const testHooks: RouteModule = (ctx) => {
  const { app, db, options, pusher, testValues } = ctx;
  if (!options.testHooks) return;
  const hooks = hookState(ctx);

  let faults: Fault[] = [];
  const take = (req: FastifyRequest): Fault | undefined => {
    if (req.url.startsWith('/__test/')) return undefined;
    const path = pathOf(req);
    const fault = faults.find((f) => matches(f, path));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  };
  const faultOf = new WeakMap<FastifyRequest, Fault>();

  const payloadOf = (fault: Fault): string =>
    typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? { message: 'Server Error' });

  const failNow = async (fault: Fault, reply: FastifyReply): Promise<void> => {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return;
    if (fault.status === 0) {
      // Nothing more of this request happens on the site: the route never runs.
      reply.hijack();
      reply.raw.socket?.destroy();
      return;
    }
    await reply.code(fault.status).header('content-type', 'application/json').send(payloadOf(fault));
  };

  app.addHook('onRequest', async (req, reply) => {
    if (hooks.files?.delayMs && isFile(req.url)) await sleep(hooks.files.delayMs);
    if (hooks.files && fileFails(hooks.files, req.url)) {
      await reply.code(hooks.files.status).type('text/plain').send('Not Found');
      return;
    }
    const fault = take(req);
    if (!fault) return;
    if (fault.afterCommit) {
      faultOf.set(req, fault);
      return;
    }
    await failNow(fault, reply);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = faultOf.get(req);
    if (!fault) return payload;
    faultOf.delete(req);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined) return payload;
    if (fault.status === 0) {
      reply.raw.socket?.destroy();
      return payload;
    }
    reply.code(fault.status).header('content-type', 'application/json');
    return payloadOf(fault);
  });

  app.post('/__test/fault', async (req, reply) => {
    const fault = readFault(req.body);
    if (!fault) return reply.code(422).send({ message: 'path is required' });
    faults.push(fault);
    return { faults: faults.length };
  });
  app.delete('/__test/fault', async () => {
    faults = [];
    return { faults: 0 };
  });

  app.post('/__test/contacts', async (req, reply) => {
    const read = readContactsOverride(req.body);
    if (typeof read === 'string') return reply.code(422).send({ message: read });
    hooks.contacts = read;
    return { contacts: read ?? 'site' };
  });
  app.post('/__test/files', async (req, reply) => {
    const read = readFileFailure(req.body);
    if (typeof read === 'string') return reply.code(422).send({ message: read });
    hooks.files = read;
    return { files: read ?? 'none' };
  });
  app.post('/__test/session', async (req, reply) => {
    const body = (req.body ?? {}) as { idleMs?: unknown; expire?: unknown };
    const { idleMs } = body;
    if (idleMs !== undefined && idleMs !== null && (typeof idleMs !== 'number' || !(idleMs >= 0)))
      return reply.code(422).send({ message: 'idleMs must be a number of milliseconds or null' });
    if (idleMs !== undefined) setSessionIdleMs(db, idleMs ?? undefined);
    const ended = body.expire === true ? expireSessions(db) : 0;
    return { idleMs: idleMs ?? SESSION_IDLE_MS, ended };
  });
  app.delete('/__test/hooks', async () => {
    setSessionIdleMs(db, undefined);
    faults = [];
    hooks.contacts = undefined;
    hooks.files = undefined;
    return { reset: true };
  });

  app.get('/__test/value/:key', async (req, reply) => {
    const value = testValues.get((req.params as { key: string }).key);
    return value === undefined ? reply.code(404).send({ message: 'no such value' }) : { value };
  });
  app.post('/__test/pusher', async (req, reply) => {
    const body = req.body as { channel?: string; event?: string; data?: unknown } | undefined;
    if (!body?.channel || !body.event)
      return reply.code(422).send({ message: 'channel and event are required' });
    return { delivered: pusher.trigger(body.channel, body.event, body.data ?? {}) };
  });
  app.get('/__test/pusher/channels', async () => ({ channels: pusher.subscribedChannels() }));
};

export default testHooks;
