// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testLimit } from '../scripts/test_workers';
import type { SandboxContext } from './context';
import { SiteClient } from './routes/register_test_client';
import { buildSandbox } from './server';
import { memberByName } from './session';

/**
 * Every post of the member API, sent bodies no app sends: each field it reads set to a value of
 * the wrong kind, every field left out, a body that is no record, JSON nested past any form. A
 * strict site refuses each with a 4xx and a message (the app reads a 4xx body for its message),
 * never with a 200 refusal record and never with a 5xx.
 */
let ctx: SandboxContext;
const readFields = new Map<string, Set<string>>();

beforeAll(async () => {
  ctx = await buildSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
  // Which fields of its body each route reads: the body is watched on its way in.
  ctx.app.addHook('preHandler', async (req: FastifyRequest) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return;
    const path = req.url.replace(/\?.*$/, '');
    const seen = readFields.get(path) ?? new Set<string>();
    readFields.set(path, seen);
    req.body = new Proxy(body, {
      get(target, key, receiver) {
        if (typeof key === 'string' && key !== 'toJSON' && Object.hasOwn(Object.prototype, key) === false)
          seen.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  });
  await ctx.app.ready();
});
afterAll(async () => {
  ctx.pusher.close();
  await ctx.app.close();
  ctx.db.close();
});

/** The member API's posts, from the site's own route table. */
function memberPosts(): string[] {
  const lines = ctx.app.printRoutes({ commonPrefix: false, method: 'POST' }).split('\n');
  const out: string[] = [];
  let parent = '';
  for (const line of lines) {
    const m = /^(\s*│?\s*)(?:├──|└──) (\S+) \(POST\)/.exec(line);
    if (!m) continue;
    const [, indent = '', name = ''] = m;
    const path = indent.trim() === '' ? name : parent + name;
    if (indent.trim() === '') parent = name;
    if (path.startsWith('/api/')) out.push(path.slice('/api/'.length));
  }
  return out;
}

async function member(): Promise<SiteClient> {
  const client = new SiteClient(ctx.app);
  await client.get('ajaxCSRFToken');
  const row = memberByName(ctx.db, 'demo01')!;
  ctx.db.prepare(`UPDATE sessions SET member_id = ? WHERE id = ?`).run(row.id, client.sessionId);
  return client;
}

/** A 200 whose body says the site did not do it. */
function refusalRecord(status: number, body: string): boolean {
  if (status !== 200) return false;
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return false;
  }
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  const data = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
  // The site's word that the session is over is its answer to any post, malformed or not.
  if (String(r.message ?? '').includes('silahkan masuk')) return false;
  return (
    ['f', 'F', 0, '0', false, 'error', 'fail', 'failed'].includes(r.status as never) ||
    r.s === 'f' ||
    r.success === false ||
    r.exception !== undefined ||
    data.status === 0 ||
    data.success === false
  );
}

const deep = (n: number): string => '['.repeat(n) + ']'.repeat(n);
const WRONG: unknown[] = [{ a: { b: 1 } }, [1, 2]];

describe('malformed bodies', { timeout: testLimit(120_000) }, () => {
  it('meets a strict site: 4xx for every malformed post, 400 for JSON nested too deep', async () => {
    const findings: string[] = [];
    const judge = (route: string, what: string, status: number, body: string, want4xx = true) => {
      if (status >= 500) findings.push(`${route} ${what}: ${status}`);
      else if (refusalRecord(status, body))
        findings.push(`${route} ${what}: 200 refusal ${body.slice(0, 80)}`);
      else if (want4xx && (status < 400 || status >= 500)) findings.push(`${route} ${what}: ${status}`);
    };
    for (const route of memberPosts()) {
      // a member of its own for each post: one post may end the session (logout)
      const client = await member();
      const empty = await client.postJson(route, {});
      // A post that needs nothing may do its work for an empty body; it never says no with a 200.
      judge(route, '{}', empty.statusCode, empty.body, false);
      const fields = [...(readFields.get(`/api/${route}`) ?? [])];
      for (const field of fields) {
        for (const wrong of WRONG) {
          const res = await client.postJson(route, { [field]: wrong });
          judge(route, `${field}=${JSON.stringify(wrong)}`, res.statusCode, res.body);
        }
      }
      for (const [what, payload] of [
        ['a list', '[1,2]'],
        ['a text', '"x"'],
        ['deep JSON', `{"a":${deep(5000)}}`],
        ['deep record', '{"a":'.repeat(3000) + '1' + '}'.repeat(3000)],
      ] as const) {
        const res = await ctx.app.inject({
          method: 'POST',
          url: `/api/${route}`,
          headers: { ...client['headers'](), 'content-type': 'application/json' },
          payload,
        });
        judge(route, what, res.statusCode, res.body);
        if (what.startsWith('deep')) expect.soft(res.statusCode, `${route} ${what}`).toBe(400);
      }
    }
    if (findings.length) console.log(findings.join('\n'));
    expect(findings).toEqual([]);
  });
});
