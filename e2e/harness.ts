import { execFile } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import type Packaged from '@sparticuz/chromium';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';

import type { SandboxOptions } from '../sandbox/context';
import { PLUGIN_TIMEOUT_MS, type RunningSandbox, startSandbox } from '../sandbox/server';
import { stretched, stretchNow, testLimit } from '../scripts/test_workers';
import { watchConsoleSecrets } from './console_secrets';

/**
 * `stretched(ms)`: `ms`, a limit for a quiet machine, stretched by the machine's load now
 * (scripts/test_workers.ts), for a hook's limit and the harness's own waits. `testLimit(ms)`: the
 * limit a test or a suite writes itself, `{ timeout: testLimit(90_000) }`, counted in a quiet
 * machine's time while the test runs (src/test/load_waits.ts).
 */
export { stretched, testLimit };

/** Playwright's own limit of an action or a wait, the one every wait of a phone waits. */
const PAGE_WAIT = 30_000;

/** A browser to drive and the switches it needs. */
export interface ChromiumBinary {
  executablePath: string;
  args: string[];
  /** Where it was found: the CHROMIUM_PATH setting, the PATH, or the npm package that carries one. */
  source: 'CHROMIUM_PATH' | 'PATH' | '@sparticuz/chromium';
}

const runs = promisify(execFile);

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const isExecutable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The CHROMIUM_PATH that picks the packaged chromium even where the system has one. */
export const PACKAGED = 'packaged';

/**
 * The system's chromium: CHROMIUM_PATH, else the first chromium on PATH; undefined when there is
 * none, or when CHROMIUM_PATH is `packaged`.
 */
export function systemChromium(env: NodeJS.ProcessEnv = process.env): ChromiumBinary | undefined {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured === PACKAGED) return undefined;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH names no program: ${configured}`);
    return { executablePath: configured, args: [], source: 'CHROMIUM_PATH' };
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of SYSTEM_NAMES) {
      const path = join(dir, name);
      if (isExecutable(path)) return { executablePath: path, args: [], source: 'PATH' };
    }
  }
  return undefined;
}

/** What the `@sparticuz/chromium` package gives: its class, or a stand-in for it in the harness's tests. */
type PackagedChromium = Pick<typeof Packaged, 'args' | 'executablePath'> & {
  setGraphicsMode: boolean;
};

/** The packaged chromium that cannot be had: what went wrong, and how to have it. */
const packagedMissing = (what: string, said: string, cause: unknown): Error =>
  new Error(
    `The packaged chromium ${what} (${said.trim().replace(/\s+/g, ' ')}). It comes from the ` +
      '@sparticuz/chromium dev dependency (`npm ci` installs it), is unpacked into ' +
      `${tmpdir()}, and needs libnss3 to start (on Debian: apt-get install libnss3).`,
    { cause },
  );

/**
 * The headless chromium that the `@sparticuz/chromium` package carries (compressed) inside itself,
 * unpacked into the temporary folder on first use, and started once to see that it runs. One
 * process unpacks at a time: the package takes a half-written file for a finished one. A browser
 * that cannot be had fails with what is missing and how to install it: a test meant for it never
 * passes without it.
 */
export async function packagedChromium(
  load: () => Promise<{ default: PackagedChromium }> = () => import('@sparticuz/chromium'),
): Promise<ChromiumBinary> {
  let packaged: PackagedChromium;
  try {
    ({ default: packaged } = await load());
  } catch (e) {
    throw packagedMissing('is not installed', (e as Error).message, e);
  }
  packaged.setGraphicsMode = false; // its switches then ask for no WebGL
  let executablePath: string;
  const lock = join(tmpdir(), 'chromium-unpacking.lock');
  try {
    for (const started = Date.now(); ;) {
      try {
        mkdirSync(lock);
        break;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
        const age = existsSync(lock) ? Date.now() - statSync(lock).mtimeMs : 0;
        if (age > 120_000 || Date.now() - started > 180_000) rmSync(lock, { recursive: true, force: true });
        await new Promise((r) => setTimeout(r, 250));
      }
    }
    try {
      executablePath = await packaged.executablePath();
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  } catch (e) {
    throw packagedMissing('could not be unpacked', (e as Error).message, e);
  }
  try {
    await runs(executablePath, ['--version'], { timeout: stretched(30_000) });
  } catch (e) {
    // the loader's own words name the library it misses
    throw packagedMissing('does not start', (e as { stderr?: string }).stderr || (e as Error).message, e);
  }
  // The package's switches for serverless hosts, without those that turn the browser's
  // protections off (the tests check what pages may reach) or that Playwright sets itself.
  const args = packaged.args.filter(
    (arg) =>
      !/^--(disable-web-security|allow-running-insecure-content|disable-site-isolation-trials|disable-features=|headless|single-process|disable-setuid-sandbox|no-sandbox)/.test(
        arg,
      ),
  );
  return { executablePath, args, source: '@sparticuz/chromium' };
}

let found: Promise<ChromiumBinary> | undefined;

/** The chromium to drive: the system's (CHROMIUM_PATH, PATH), else the one the npm package carries. */
export function chromiumPath(): Promise<ChromiumBinary> {
  found ??= (async () => systemChromium() ?? (await packagedChromium()))();
  return found;
}

let packagedOne: Promise<ChromiumBinary> | undefined;

/**
 * The browsers a road that differs between browser versions is tried in: the one the tests drive
 * (`chromiumPath`), and the packaged one beside a system's, which is older than Debian's (a browser
 * that keeps a failed module's fetch for its address, where a newer one asks again).
 */
export function everyChromium(): { name: string; binary: () => Promise<ChromiumBinary> }[] {
  const system = systemChromium();
  const packaged = { name: 'the packaged chromium', binary: () => (packagedOne ??= packagedChromium()) };
  return system
    ? [{ name: 'the system chromium', binary: () => Promise.resolve(system) }, packaged]
    : [packaged];
}

/** The made-up origin the module probe's page and file are answered under (never reaches a network). */
const PROBE_ORIGIN = 'http://module-probe.localhost';

const keeping = new Map<string, Promise<boolean>>();

/**
 * Whether `binary` (the one the tests drive, unless named) keeps a module's failed fetch for its
 * address: an import of an address whose fetch failed fails again at once, without a request, once
 * the file can be had. Such a browser keeps a failed static dependency too, which only a reload of
 * the app mends, so a road that passes through one differs there. Found out once per binary, in a
 * phone of its own whose page and file the probe answers itself.
 */
export function keepsFailedModules(binary?: ChromiumBinary): Promise<boolean> {
  return (async () => {
    const chosen = binary ?? (await chromiumPath());
    const key = [chosen.executablePath, ...chosen.args].join('\0');
    let kept = keeping.get(key);
    if (!kept) {
      kept = probeKeeping(chosen);
      keeping.set(key, kept);
      kept.catch(() => keeping.delete(key));
    }
    return kept;
  })();
}

async function probeKeeping(binary: ChromiumBinary): Promise<boolean> {
  const phone = await openPhone(undefined, { browser: binary });
  try {
    let asked = 0;
    await phone.page.route(`${PROBE_ORIGIN}/**`, (route) => {
      if (new URL(route.request().url()).pathname !== '/probe.js')
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' });
      // the first fetch fails, every later one is answered
      return ++asked === 1
        ? route.abort('failed')
        : route.fulfill({ contentType: 'text/javascript', body: 'export const answer = 42;' });
    });
    await phone.page.goto(`${PROBE_ORIGIN}/`);
    // as text: the test runner would rewrite an import() written in a function
    const tries = (await phone.page.evaluate(`(async () => {
      const load = () => import('/probe.js').then(() => 'came', () => 'failed');
      return [await load(), await load()];
    })()`)) as string[];
    if (tries[0] !== 'failed') throw new Error(`the module probe's first fetch did not fail: ${tries[0]}`);
    // the second import failed and sent no request: the browser held the first failure
    return tries[1] === 'failed' && asked === 1;
  } finally {
    await phone.close();
  }
}

/** The built app: APP_DIST, else the project's dist folder. */
export const distDir = resolve(process.env.APP_DIST ?? resolve(import.meta.dirname, '..', 'dist'));

/** Starts the stand-in site on a free loopback port with a fresh in-memory database. */
export async function startSite(options: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('Build the app first (vite build --mode sandbox)');
  return startSandbox({
    dbPath: ':memory:',
    reset: true,
    testHooks: true,
    appDir: distDir,
    // A plugin's start (the app's files read by the static server) slows with the machine's load.
    pluginTimeoutMs: stretched(PLUGIN_TIMEOUT_MS),
    ...options,
  });
}

export interface Phone {
  /** The file's browser, which other phones share: close the phone, not the browser. */
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The switches every driven browser starts with, beside its binary's own. */
const LAUNCH_SWITCHES = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * One browser per binary for the whole test file: each phone is a context of its own in it (its
 * own cookies, storage, cache and connections), which opens in about half the time a browser
 * starts in and spares the machine a browser start per test. A browser that went away (crashed,
 * closed) is started again for the next phone.
 */
const browsers = new Map<string, Promise<Browser>>();
function browserFor(binary: ChromiumBinary, blockPopups = false): Promise<Browser> {
  const key = [binary.executablePath, ...binary.args, blockPopups ? 'popups blocked' : ''].join('\0');
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: binary.executablePath,
      args: [...binary.args, ...LAUNCH_SWITCHES],
      // Playwright turns the browser's pop-up blocking off; a member's browser has it on.
      ...(blockPopups ? { ignoreDefaultArgs: ['--disable-popup-blocking'] } : {}),
    });
    browsers.set(key, browser);
    browser.then(
      (b) => b.on('disconnected', () => browsers.get(key) === browser && browsers.delete(key)),
      () => browsers.delete(key),
    );
  }
  return browser;
}

/**
 * The major version of the chromium `binary` is (the one the tests drive, unless named), as the
 * browser itself reports it: the same binary may be reached through CHROMIUM_PATH, the PATH or the
 * npm package, so where it was found says nothing of what it is.
 */
export async function chromiumMajor(binary?: ChromiumBinary): Promise<number> {
  const version = (await browserFor(binary ?? (await chromiumPath()))).version();
  const major = Number(/^(\d+)\./.exec(version)?.[1]);
  if (!Number.isInteger(major)) throw new Error(`chromium reports no version: ${version}`);
  return major;
}

/** Closes the file's browsers (the e2e setup file does, after each file). */
export async function closeBrowsers(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (b) => (await b.catch(() => undefined))?.close()));
}

/** How often a phone's limits are set again by the load. */
const LOOK_AGAIN_MS = 1000;

/**
 * Every wait and action of the context's pages waits Playwright's own limit, stretched by the load
 * as it starts: the context's default limits (Playwright's documented doors), set again by the load
 * every second while it is open. A test names no limit on a single Playwright call (lint refuses
 * one): a wait that may take longer than a page's is an `expect.poll` or a `vi.waitFor` with its
 * own, which follows the load too.
 */
export function followTheLoad(context: BrowserContext, every = LOOK_AGAIN_MS): () => void {
  const set = () => {
    const limit = stretched(PAGE_WAIT);
    context.setDefaultTimeout(limit);
    context.setDefaultNavigationTimeout(limit);
  };
  set();
  const timer = setInterval(set, every);
  timer.unref();
  const stop = () => clearInterval(timer);
  context.once('close', stop);
  return stop;
}

/**
 * A phone-sized browser: 390x844, touch, device scale 3. `blockPopups` starts it with the browser's
 * pop-up blocking on, as a member's browser is: a window opened outside a tap is refused.
 */
export async function openPhone(
  url?: string,
  opts: { offline?: boolean; browser?: ChromiumBinary; timezoneId?: string; blockPopups?: boolean } = {},
): Promise<Phone> {
  const browser = await browserFor(opts.browser ?? (await chromiumPath()), opts.blockPopups);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    offline: opts.offline ?? false,
    ...(opts.timezoneId ? { timezoneId: opts.timezoneId } : {}),
  });
  followTheLoad(context);
  const secrets = watchConsoleSecrets(context);
  const page = await context.newPage();
  if (url) await page.goto(url);
  return {
    browser,
    context,
    page,
    async close() {
      // what the phone printed is read against its secrets before its cookies go with it
      const printed = secrets.check();
      secrets.forget();
      await printed.finally(() => context.close());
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

/** Posts a JSON body to one of the site's test hooks; a refused hook fails the test. */
export async function postHook(site: RunningSandbox, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${site.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Removes what one of the site's test hooks put in place; a refused hook fails the test. */
async function deleteHook(site: RunningSandbox, path: string): Promise<void> {
  const res = await fetch(`${site.url}${path}`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** A fault of the stand-in's fault hook (sandbox/routes/test_hooks.ts says what each field does). */
export interface SiteFault {
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  afterCommit?: boolean;
}

/** Puts a fault in place on the stand-in (`POST /__test/fault`). */
export const setFault = (site: RunningSandbox, fault: SiteFault): Promise<void> =>
  postHook(site, '/__test/fault', fault);

/** Removes every fault the stand-in holds (`DELETE /__test/fault`), and nothing else. */
export const clearFaults = (site: RunningSandbox): Promise<void> => deleteHook(site, '/__test/fault');

/**
 * Puts every test hook back (`DELETE /__test/hooks`): the faults, the contacts, the file failures
 * and the sessions' idle time.
 */
export const clearHooks = (site: RunningSandbox): Promise<void> => deleteHook(site, '/__test/hooks');

/**
 * Resolves once the page has drawn `count` more frames. Counted by Playwright's own frame polling,
 * which a page clock (installed, paused) leaves running.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  const key = `__framesLeft${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    ([name, n]) => {
      const w = window as unknown as Record<string, number>;
      w[name] = (w[name] ?? n + 1) - 1;
      return w[name] <= 0 && delete w[name];
    },
    [key, count] as const,
    { polling: 'raf' },
  );
}

/**
 * Follows the requests of `page` whose address `matches`, from now on. `answered(atLeast)` resolves
 * once at least `atLeast` of them have been asked and every one asked has its answer or has failed,
 * and the page has drawn two frames since: by then what those answers bring is on the screen.
 * `atRest()` answers so again until no new one was asked meanwhile: what a chain of requests (code
 * that loads, then calls the site) brings is on the screen.
 */
export function followRequests(
  page: Page,
  matches: (url: string) => boolean,
): {
  asked: () => number;
  answered: (atLeast?: number, timeout?: number) => Promise<void>;
  atRest: (timeout?: number) => Promise<void>;
} {
  let asked = 0;
  let ended = 0;
  page.on('request', (r) => {
    if (matches(r.url())) asked++;
  });
  const end = (r: Request) => {
    if (matches(r.url())) ended++;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    asked: () => asked,
    async answered(atLeast = 1, timeout = 20_000) {
      const started = Date.now();
      while (asked < atLeast || ended < asked) {
        // The limit stretched by the load as it is each time it is checked.
        if (Date.now() - started > timeout * stretchNow())
          throw new Error(
            `requests not answered in ${Date.now() - started} ms: ${ended} of ${asked} (at least ${atLeast})`,
          );
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await framesDrawn(page);
    },
    async atRest(timeout = 20_000) {
      for (let seen = -1; seen !== asked;) {
        seen = asked;
        await this.answered(0, timeout);
      }
    },
  };
}

/**
 * Resolves once the page stands still: every animation and transition that ends has ended (those
 * that never end, a spinner's, are let run) and two frames are drawn since; at the latest after
 * `timeout` ms (stretched by the load as it starts), as a fixed wait would. What a screenshot or a
 * measure waits for in place of a time.
 */
export async function settled(page: Page, timeout = 5_000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: stretched(timeout), polling: 'raf' },
    )
    .catch(() => undefined);
  await framesDrawn(page);
}

/**
 * After the money runs: every wallet on the site equals its seed plus its movements (the site's
 * journal).
 */
export async function expectBalancesMatchJournal(site: RunningSandbox): Promise<void> {
  const res = await fetch(`${site.url}/__test/journal`);
  const journal = (await res.json()) as { mismatches: unknown[]; movements: number };
  if (journal.mismatches.length > 0)
    throw new Error(
      `wallets that are not their seed plus their movements: ${JSON.stringify(journal.mismatches)}`,
    );
}
