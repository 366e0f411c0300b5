import { resolve } from 'node:path';

import { openPhone, startSite } from '../e2e/harness';

/** What a first visit moves over the network, by kind, until the home screen stands. */
export interface FirstVisitTransfer {
  /** Bytes received (headers and compressed bodies) per kind: code, styles, fonts, images, data, page. */
  byKind: Record<string, number>;
  total: number;
  requests: number;
  /** The largest transfers, for a person to look at. */
  largest: Array<{ url: string; kind: string; bytes: number }>;
}

const KIND: Record<string, string> = {
  Script: 'code',
  Stylesheet: 'styles',
  Font: 'fonts',
  Image: 'images',
  Media: 'images',
  XHR: 'data',
  Fetch: 'data',
  Document: 'page',
};

/**
 * Loads the app once with an empty cache, as a new member's first visit, and adds up every byte it
 * receives (as sent: compressed where the site compresses) from navigation until the home screen
 * is shown and the network has been quiet for a second.
 */
export async function firstVisitTransfer(
  opts: { merchant?: string; theme?: string; largest?: number } = {},
): Promise<FirstVisitTransfer> {
  const site = await startSite({ merchant: opts.merchant ?? 'ulvas', theme: opts.theme ?? 'theme_2' });
  const phone = await openPhone();
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const requests = new Map<string, { url: string; kind: string; bytes: number }>();
    let lastActivity = Date.now();
    cdp.on(
      'Network.responseReceived',
      (e: { requestId: string; type: string; response: { url: string } }) => {
        lastActivity = Date.now();
        requests.set(e.requestId, { url: e.response.url, kind: KIND[e.type] ?? 'other', bytes: 0 });
      },
    );
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      lastActivity = Date.now();
      const r = requests.get(e.requestId);
      if (r) r.bytes = e.encodedDataLength;
    });
    cdp.on('Network.requestWillBeSent', () => {
      lastActivity = Date.now();
    });
    await phone.page.goto(site.url);
    await phone.page.waitForFunction(() => performance.getEntriesByName('dashboard-shown').length > 0, null, {
      timeout: 60_000,
    });
    for (const started = Date.now(); Date.now() - lastActivity < 1000 && Date.now() - started < 15_000;) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
    const byKind: Record<string, number> = {};
    for (const r of all) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.bytes;
    return {
      byKind,
      total: all.reduce((sum, r) => sum + r.bytes, 0),
      requests: all.length,
      largest: [...all].sort((a, b) => b.bytes - a.bytes).slice(0, opts.largest ?? 5),
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const t = await firstVisitTransfer({ merchant: process.argv[2], theme: process.argv[3], largest: 15 });
  console.log(`First visit to the home screen: ${(t.total / 1024).toFixed(1)} KB in ${t.requests} requests`);
  for (const [kind, bytes] of Object.entries(t.byKind))
    console.log(`  ${kind}: ${(bytes / 1024).toFixed(1)} KB`);
  console.log('Largest transfers:');
  for (const r of t.largest)
    console.log(
      `  ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.kind.padEnd(6)}  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
}
