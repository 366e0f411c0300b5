// @vitest-environment node
/**
 * Every picture and video the stand-in names, it serves: for each brand, the answers a guest and a
 * member read (the common data with its banners, the home, the promotions, the profile area…) are
 * walked for the file host's addresses, each is resolved as the app resolves it (an address
 * without a scheme is loaded over https, a banner's name below the banners' folder), and each is
 * fetched from the stand-in: a file of a picture's or a video's kind, at the stand-in's own http
 * address.
 */
import { describe, expect, it } from 'vitest';

import { MERCHANT_CODES } from '../src/constants/merchant_codes';
import { isVideoHead } from '../src/util/image_size';
import { insertMember } from './db';
import { buildSandbox } from './server';
import { SESSION_COOKIE } from './session';

const HOST = 'site.test';

/** The answers read: a guest's, then a member's (their addresses below the API). */
const GUEST_READS = ['getCommonViewData', 'getHomeView', 'globalConfig', 'info/faq-banking', 'promotion'];
const MEMBER_READS = [
  'profile',
  'promotion',
  'promo/my-promo',
  'member-level',
  'referral',
  'memo',
  'getAccountViewInfo',
  'account/deposit',
  'account/withdrawal',
];

/** A file host address in an answer: absolute, without a scheme, or from the host's root. */
const FILE_ADDRESS = /^(?:(?:https?:)?\/\/[^/\s]+)?\/files\/\S+$/i;

/** Every text of an answer, JSON texts inside it read too. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    out.push(value);
    if (value.trimStart().startsWith('{') || value.trimStart().startsWith('['))
      try {
        texts(JSON.parse(value), out);
      } catch {
        // a text that only looks like JSON
      }
  } else if (Array.isArray(value)) for (const v of value) texts(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) texts(v, out);
  return out;
}

/** The banners' pictures, as the app names them: the phone picture, else the other, below "banners/". */
function bannerFiles(common: unknown): string[] {
  const list = (common as { zidirozo_sliding_banners?: Record<string, string>[] }).zidirozo_sliding_banners;
  return (list ?? []).map((b) => `/files/banners/${b.mobilebannerImage || b.bannerImage}`);
}

/** An address as the app loads it: one without a scheme over https, a path on the stand-in. */
function asLoaded(address: string): URL {
  return new URL(address.startsWith('//') ? `https:${address}` : address, `http://${HOST}`);
}

describe.each(MERCHANT_CODES)('the files %s names', (merchant) => {
  it('are all served, at its own address, in their kind', async () => {
    const ctx = await buildSandbox({
      dbPath: ':memory:',
      reset: true,
      testHooks: false,
      appDir: undefined,
      merchant,
    });
    try {
      const id = insertMember(ctx.db, { user_name: 'walker01', password: 'x', flags: {} });
      ctx.db.prepare(`INSERT INTO sessions (id, csrf, member_id, data) VALUES ('w1', 'c1', ?, '{}')`).run(id);
      const get = (url: string, member: boolean) =>
        ctx.app.inject({
          method: 'GET',
          url,
          headers: { host: HOST, ...(member ? { cookie: `${SESSION_COOKIE}=w1` } : {}) },
        });
      const named = new Set<string>();
      const reads = [
        ...GUEST_READS.map((r) => [r, false] as const),
        ...MEMBER_READS.map((r) => [r, true] as const),
      ];
      for (const [read, member] of reads) {
        const res = await get(`/api/${read}`, member);
        if (res.statusCode !== 200 || !/json/.test(String(res.headers['content-type']))) continue;
        const answer: unknown = res.json();
        for (const t of texts(answer)) if (FILE_ADDRESS.test(t.trim())) named.add(t.trim());
        if (read === 'getCommonViewData') for (const f of bannerFiles(answer)) named.add(f);
      }
      // The walk found the answers' pictures: the banners', the promotions' at least.
      expect([...named].some((a) => a.includes('/files/banners/'))).toBe(true);
      expect([...named].some((a) => a.includes('/files/promo/'))).toBe(true);
      const faults: string[] = [];
      for (const address of named) {
        const url = asLoaded(address);
        if (url.protocol !== 'http:' || url.host !== HOST) {
          faults.push(`${address}: loaded as ${url.href}, not from the stand-in`);
          continue;
        }
        const res = await get(url.pathname + url.search, false);
        const type = String(res.headers['content-type'] ?? '');
        if (res.statusCode !== 200 || !/^(image|video)\//.test(type) || res.rawPayload.length === 0)
          faults.push(`${address}: ${res.statusCode} ${type}`);
        // A video is one the app tells from its first bytes (and so leaves out of the carousel).
        else if (type.startsWith('video/') && !isVideoHead(new Uint8Array(res.rawPayload.subarray(0, 2048))))
          faults.push(`${address}: a video the app does not know for one`);
      }
      expect(faults).toEqual([]);
    } finally {
      await ctx.app.close();
      ctx.db.close();
    }
  });
});
