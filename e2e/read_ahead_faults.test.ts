/**
 * The home view read ahead during the splash's wait, under each fault a site can give it: the
 * home meets the fault as if it had asked itself (its failure with Retry, or the session's end),
 * never shows a blank page or a loader that stays, and a fault it has shown is not handed to a
 * reader after it (the shell's own read of the home view, which follows the home's, asks the site).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SESSION_END_MARK } from '../src/services/session_end_handler';
import { HOME_VIEW_ASKED_MARK, HOME_VIEW_READ_MARK } from '../src/viewmodel/hot_games_vm';
import { clearFaults, clearHooks, setFault, testLimit } from './harness';
import { homeSuite } from './home_shots';
import { signIn } from './member_steps';

const LOCALE = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;
const FAILED_TEXT = LOCALE.homeLoadFailed!;
const SESSION_END = 'Sesi Anda telah berakhir, silahkan masuk kembali.';
/** The client's time for an answer in the late row (the answer comes after it). */
const CLIENT_TIMEOUT_MS = 4000;

type Shows =
  /** The answer comes in, however late: the loader until then, one request, no failure. */
  | 'sections'
  /**
   * The home's failure (translated text and Retry); then its sections, brought by the next reader
   * asking the site ('next reader') or by the home's own asking again ('retry').
   */
  | { failure: 'next reader' | 'retry' }
  /** The session's end: one alert, Home, the sign-in offered; no second request before it. */
  | 'session end';

interface Row {
  name: string;
  brand?: string;
  /** The fault hook's body on getHomeView, for the read ahead (and, where it says, those after). */
  fault: Record<string, unknown>;
  /** Clear the fault as soon as the page sees its first failed home-view request. */
  clearOnFailure?: boolean;
  /** The member is signed in before the app starts again. */
  member?: boolean;
  shows: Shows;
  /** What else the home shows in the end (by test id). */
  alsoShown?: string[];
}

const ROWS: Row[] = [
  {
    name: "a 422 with the site's message",
    fault: { status: 422, body: { message: 'Permintaan ditolak oleh situs: coba lagi nanti.', errors: {} } },
    shows: { failure: 'next reader' },
  },
  {
    // the browser repeats a GET whose connection dropped by itself a few times: every one drops
    name: 'a dropped connection',
    fault: { status: 0, times: 100 },
    clearOnFailure: true,
    shows: { failure: 'next reader' },
  },
  { name: 'a slow answer that comes after the home asked', fault: { delayMs: 2500 }, shows: 'sections' },
  {
    name: 'a slow 500 that comes after the home asked',
    fault: { delayMs: 2500, status: 500 },
    shows: { failure: 'retry' },
  },
  {
    name: "an answer later than the client's time",
    fault: { delayMs: CLIENT_TIMEOUT_MS + 2500 },
    shows: { failure: 'retry' },
  },
  {
    name: 'a 200 that is not JSON',
    fault: { status: 200, body: '<html><body>Bad Gateway</body></html>' },
    shows: { failure: 'next reader' },
  },
  {
    name: 'a 200 of another shape',
    fault: { status: 200, body: { message: 'Server Error' } },
    shows: { failure: 'next reader' },
  },
  {
    name: "the site's session end",
    member: true,
    fault: { status: 200, body: { status: 'f', s: 'f', message: SESSION_END, m: SESSION_END } },
    shows: 'session end',
  },
  {
    name: "the site's session end as a 401",
    member: true,
    fault: { status: 401, body: { message: SESSION_END } },
    shows: 'session end',
  },
  {
    // its hot games row reads the same home view just before the home does
    name: "a 422 with the site's message, on a home whose hot games read it first",
    brand: 'travex',
    fault: { status: 422, body: { message: 'Permintaan ditolak oleh situs: coba lagi nanti.', errors: {} } },
    shows: { failure: 'next reader' },
    // the row's list comes with the home view that brings the home back
    alsoShown: ['travex-hot-row'],
  },
];

/** What the page went through, noted at every change of its tree. */
interface Seen {
  /** The home's look in turn: "splash", "blank", "loading", "failed", "filling", "ready". */
  states: string[];
  /** The failure's text and whether it offered Retry, when it first showed. */
  failure?: { text: string; retry: boolean };
  /** How many alerts opened. */
  alerts: number;
  alertText: string[];
}

async function watch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { states: [] as string[], alerts: 0, alertText: [] as string[] } as {
      states: string[];
      failure?: { text: string; retry: boolean };
      alerts: number;
      alertText: string[];
    };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let alertOpen = false;
    new MutationObserver(() => {
      const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
      const frame = q('home-frame');
      const state = q('first-frame') ? 'splash' : frame ? frame.getAttribute('data-state')! : 'blank';
      if (seen.states.at(-1) !== state) seen.states.push(state);
      const failed = q('home-failed');
      if (failed && !seen.failure)
        seen.failure = { text: failed.textContent ?? '', retry: !!q('home-retry') };
      const alert = q('alert-message-dialog');
      if (alert && !alertOpen) {
        seen.alerts += 1;
        seen.alertText.push(alert.textContent ?? '');
      }
      alertOpen = !!alert;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Waits until every reader of the home view this start-up has read: the home's own read and the
 * shell's after it (at least two), each one ended.
 */
async function readersDone(page: Page): Promise<void> {
  const reads = () =>
    page.evaluate(
      ([asked, read]) => [
        performance.getEntriesByName(asked).length,
        performance.getEntriesByName(read).length,
      ],
      [HOME_VIEW_ASKED_MARK, HOME_VIEW_READ_MARK],
    );
  await expect
    .poll(
      async () => {
        const [asked, read] = await reads();
        return read >= 2 && read === asked;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

// A quiet machine's limit: the test's time counts by the load as it runs.
const readAheadLimit = { timeout: testLimit(90_000) };

describe.each(['ulvas', 'travex'])('the home view read ahead on %s', readAheadLimit, (brand) => {
  const suite = homeSuite(brand, { clock: false });
  const rows = ROWS.filter((r) => (r.brand ?? 'ulvas') === brand);

  it.each(rows)('meets $name as its own read', async (row) => {
    const site = suite.site;
    await clearHooks(site);
    /** What each home-view request got: its status, or "failed" without an answer. */
    const answers: string[] = [];
    const prepare = async (p: Page) => {
      await p.addInitScript((ms) => {
        (window as unknown as { __e2eRequestTimeoutMs: number }).__e2eRequestTimeoutMs = ms;
      }, CLIENT_TIMEOUT_MS);
      await watch(p);
    };
    let page: Page;
    const follow = (p: Page) => {
      p.on('response', (r) => {
        if (r.url().includes('/getHomeView')) answers.push(String(r.status()));
      });
      p.on('requestfailed', (r) => {
        if (!r.url().includes('/getHomeView')) return;
        answers.push('failed');
        if (row.clearOnFailure) void clearFaults(site).catch(() => undefined);
      });
    };
    if (row.member) {
      page = await suite.open({ prepare });
      await signIn(page);
      await setFault(site, { path: 'getHomeView', ...row.fault });
      follow(page);
      // the app starts again with the member's session, and reads the home view ahead
      await page.reload();
    } else {
      await setFault(site, { path: 'getHomeView', ...row.fault });
      page = await suite.open({ ready: false, prepare: async (p) => (follow(p), prepare(p)) });
    }

    if (row.shows === 'session end') {
      const alert = page.getByTestId('alert-message-dialog');
      await alert.waitFor();
      // the home view asked for before the session ended: the read ahead alone
      // (the end's own work, its refresh of the home among it, follows its mark)
      const before = await page.evaluate((mark) => {
        const at = performance.getEntriesByName(mark)[0]?.startTime;
        if (at === undefined) return 'the session has not ended';
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/getHomeView') && e.startTime < at).length;
      }, SESSION_END_MARK);
      expect(before, 'one request before the session ended').toBe(1);
      expect(await alert.textContent()).toContain(SESSION_END);
      await alert.getByRole('button').first().click();
      await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
      await page.getByTestId('open-account').click();
      await page.getByTestId('login-user-name').waitFor();
      await page.keyboard.press('Escape');
    }
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    await readersDone(page);
    const seen = await seenOf(page);
    const states = seen.states.slice(seen.states.indexOf('splash') + 1);
    expect(states, 'never a blank page once the splash has gone').not.toContain('blank');
    expect(states.at(-1)).toBe('ready');
    for (const id of row.alsoShown ?? []) await expect(page.getByTestId(id).count(), id).resolves.toBe(1);

    if (row.shows === 'sections') {
      expect(seen.failure).toBeUndefined();
      expect(answers).toEqual(['200']);
      expect(states).toEqual(['loading', 'filling', 'ready']);
    } else if (row.shows === 'session end') {
      expect(seen.alerts, 'the session ends once').toBe(1);
      // the end is no failure of the home: its loader stays until the guest's home comes
      expect(seen.failure, 'no failure shown behind the end').toBeUndefined();
      expect(seen.alertText[0]).toContain(SESSION_END);
      await expect(page.getByTestId('balance-strip').count()).resolves.toBe(0);
    } else {
      expect(seen.failure).toEqual({ text: FAILED_TEXT, retry: true });
      expect(seen.alerts).toBe(0);
      const afterFailure = states.slice(states.indexOf('failed') + 1);
      if (row.shows.failure === 'next reader')
        // the reader after the home asked the site: its answer brought the sections, no Retry did
        expect(afterFailure).toEqual(['filling', 'ready']);
      else expect(afterFailure).toEqual(['loading', 'filling', 'ready']);
      expect(answers.at(-1)).toBe('200');
    }
  });
});

describe('the home view read ahead, then Retry', { timeout: testLimit(60_000) }, () => {
  const suite = homeSuite('ulvas', { clock: false });

  it('asks the site again when the member taps Retry after its read ahead failed', async () => {
    await clearHooks(suite.site);
    await setFault(suite.site, { path: 'getHomeView', status: 500, times: 100 });
    const answers: number[] = [];
    const page = await suite.open({
      ready: false,
      prepare: async (p) => {
        p.on('response', (r) => {
          if (r.url().includes('/getHomeView')) answers.push(r.status());
        });
        await watch(p);
      },
    });
    // the read ahead, taken by the home, and the shell's own read after it
    await expect.poll(() => answers, { timeout: 15_000 }).toEqual([500, 500]);
    await page.getByTestId('home-retry').waitFor();
    await clearFaults(suite.site);
    await page.getByTestId('home-retry').click();
    await page.locator('[data-testid="home-frame"][data-state="ready"]').waitFor();
    expect(answers).toEqual([500, 500, 200]);
    expect((await seenOf(page)).failure).toEqual({ text: FAILED_TEXT, retry: true });
  });
});
