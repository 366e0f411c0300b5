import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE_PATH, type RouteModule } from '../context';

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
 *     delayMs      wait this long before answering (or, with afterCommit, before the faulty answer)
 *     times        how many requests the fault hits (default 1)
 *     afterCommit  let the operation take effect first, then fail (or delay) its answer
 *   DELETE /__test/fault   removes every fault
 */

export interface Fault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs: number;
  times: number;
  afterCommit: boolean;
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

const testHooks: RouteModule = ({ app, options, pusher, testValues }) => {
  if (!options.testHooks) return;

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
      reply.raw.socket?.destroy();
      return;
    }
    await reply.code(fault.status).header('content-type', 'application/json').send(payloadOf(fault));
  };

  app.addHook('onRequest', async (req, reply) => {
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
