import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { remotePageSandbox } from '../src/platform/web_view';
import { openPhone, type Phone, startSite } from './harness';

/**
 * A frame that tries to read the app's storage and reports what it found. The probe runs as a
 * `javascript:` address and inside a `data:` page, the two kinds of address that carry script.
 */
const probe = (id: string) =>
  `(()=>{let v;try{v=parent.localStorage.getItem('probe-secret')}catch(e){v='denied'}` +
  `parent.postMessage({probe:'${id}',v:String(v)},'*')})()`;

async function frameReport(page: Phone['page'], src: string, sandbox: string, id: string): Promise<string> {
  return page.evaluate(
    ({ src, sandbox, id }) =>
      new Promise<string>((resolve) => {
        const timer = setTimeout(() => resolve('no report'), 1500);
        addEventListener('message', (e) => {
          if ((e.data as { probe?: string })?.probe !== id) return;
          clearTimeout(timer);
          resolve((e.data as { v: string }).v);
        });
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        frame.src = src;
        document.body.appendChild(frame);
      }),
    { src, sandbox, id },
  );
}

describe('script addresses in a web view frame', () => {
  let site: RunningSandbox;
  let phone: Phone;
  beforeAll(async () => {
    site = await startSite();
    phone = await openPhone(site.url);
    await phone.page.evaluate(() => localStorage.setItem('probe-secret', 'member-token'));
  });
  afterAll(async () => {
    await phone?.close();
    await site?.close();
  });

  it('reads the app storage when a frame is given the app origin (the probe works)', async () => {
    const report = await frameReport(
      phone.page,
      `javascript:${probe('control')}`,
      'allow-scripts allow-same-origin',
      'control',
    );
    expect(report).toBe('member-token');
  });

  it.each([
    ['javascript', (id: string) => `javascript:${probe(id)}`],
    ['data', (id: string) => `data:text/html,<script>${encodeURIComponent(probe(id))}</script>`],
  ])('keeps a %s: frame away from the app storage', async (kind, address) => {
    const src = address(kind);
    const sandbox = remotePageSandbox(src, site.url);
    expect(sandbox).not.toContain('allow-same-origin');
    const report = await frameReport(phone.page, src, sandbox, kind);
    expect(['denied', 'no report']).toContain(report);
  });
});
