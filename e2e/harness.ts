import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { SandboxOptions } from '../sandbox/context';
import { type RunningSandbox, startSandbox } from '../sandbox/server';

/** The chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** The built app: APP_DIST, else the project's dist folder. */
const distDir = resolve(process.env.APP_DIST ?? resolve(import.meta.dirname, '..', 'dist'));

/** Starts the stand-in site on a free loopback port with a fresh in-memory database. */
export async function startSite(options: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('Build the app first (vite build --mode sandbox)');
  return startSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: distDir, ...options });
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A phone-sized browser: 390x844, touch, device scale 3. */
export async function openPhone(url?: string, opts: { offline?: boolean } = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    offline: opts.offline ?? false,
  });
  const page = await context.newPage();
  if (url) await page.goto(url);
  return {
    browser,
    context,
    page,
    async close() {
      await context.close();
      await browser.close();
    },
  };
}

/** Reads a value the site sent out of band (captcha text, one-time code). */
export async function testValue(site: RunningSandbox, key: string): Promise<string> {
  const res = await fetch(`${site.url}/__test/value/${encodeURIComponent(key)}`);
  if (!res.ok) throw new Error(`no test value ${key}`);
  return ((await res.json()) as { value: string }).value;
}

/** Pushes a live notice event through the site's socket. */
export async function pushEvent(
  site: RunningSandbox,
  channel: string,
  event: string,
  data: unknown,
): Promise<number> {
  const res = await fetch(`${site.url}/__test/pusher`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}
