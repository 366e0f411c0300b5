/**
 * The fault matrix: every screen that sends something, under each of the eight answers a site can
 * give, in the phone against the stand-in site.
 *
 * A row is one screen: how to reach and fill it (`reach`), how to send (`send`), how many times the
 * site has done the action (`effects`, read from the stand-in's database or a test hook), what
 * shows the member that it was done (`done`) and where its busy mark is (`busy`). A column is one
 * answer (`ANSWERS`), put in place with the fault hook on the row's `path`:
 *
 *   serverError    500 before the site acts, saying why      → "not confirmed", then the check: not done
 *                                                              (a row whose site says why a 5xx failed,
 *                                                              `explainedServerError`: those words)
 *   refused        422 with the site's message               → that message
 *   wrongShape     200 with a JSON object of another shape    → "not confirmed", then the check: not done
 *   notJson        200 with an HTML page                     → "not confirmed", then the check: not done
 *   lateAfterActing  the site acts, the answer comes after the client's time is up
 *                                                            → "not confirmed", then the check: done
 *   droppedAfterActing  the site acts, the connection drops   → done (the browser's repeat of the post
 *                                                              carries the same intent key and gets the
 *                                                              first answer), or "not confirmed" and
 *                                                              the check: done
 *   sessionEnd     200 saying "silahkan masuk"               → the session ends: one alert, Home
 *   tokenExpired   419 "CSRF token mismatch." before the site acts (its token had expired)
 *                                                            → done: the app fetched a fresh token and
 *                                                              sent the same post once more, with the
 *                                                              same intent key; the member sees no 419
 *
 * and in every cell: the busy mark ends, the page throws nothing, and the site did the action
 * exactly once where it acted (`EFFECTS`) and never where it did not.
 *
 *   const suite = phoneOnSite();
 *   it.each(cells([row]))('%s', (_name, row, answer) => runCell(suite, row, answer));
 *
 * A row without a check after an unknown outcome (`checks: false`) expects only "not confirmed".
 * A row whose screen says its outcomes in dialogs of its own states them in `says` (the money
 * screens: one "not confirmed" dialog with what the check found, refusals in an alert).
 * The late column shortens the client's time to `CLIENT_TIMEOUT_MS` (`__e2eRequestTimeoutMs`).
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import type { RunningSandbox } from '../sandbox/server';
import { clearHooks, setFault, settled } from './harness';

// The stand-in's fault hook, for the matrix's tests and the others that put faults in place.
export { clearFaults, setFault } from './harness';

export const ANSWERS = [
  'serverError',
  'refused',
  'wrongShape',
  'notJson',
  'lateAfterActing',
  'droppedAfterActing',
  'sessionEnd',
  'tokenExpired',
] as const;
export type Answer = (typeof ANSWERS)[number];

/** How many times the site has done the action after each answer. */
export const EFFECTS: Record<Answer, number> = {
  serverError: 0,
  refused: 0,
  wrongShape: 0,
  notJson: 0,
  lateAfterActing: 1,
  droppedAfterActing: 1,
  sessionEnd: 0,
  tokenExpired: 1,
};

/** The client's time for an answer in every cell (the late answer comes after it). */
export const CLIENT_TIMEOUT_MS = 4000;
const LATE_BY_MS = 2500;

/** The message of the refusal column, the site's own words. */
export const REFUSAL_MESSAGE = 'Permintaan ditolak oleh situs: coba lagi nanti.';
/** The words of the 500 column's body. */
export const SERVER_ERROR_MESSAGE = 'Server Error';
export const SESSION_END_MESSAGE = 'Sesi Anda telah berakhir, silahkan masuk kembali.';
/** What a site answers with its 419: never for the member's eyes. */
export const TOKEN_MISMATCH = 'CSRF token mismatch.';

/** The texts the member reads, in the app's first language (Indonesian). */
const LOCALE = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'assets', 'locale', 'localization_id.json'), 'utf8'),
) as Record<string, string>;
export const TEXTS = {
  notConfirmed: LOCALE.actionNotConfirmed!,
  notDone: LOCALE.actionNotDone!,
  confirmed: LOCALE.actionConfirmed!,
  /** The title of the dialog that tells the member the session has ended. */
  sessionEnded: LOCALE['Session Expired']!,
} as const;

export interface MatrixRow {
  /** The screen, as the cell names it. */
  screen: string;
  /** The API path the send posts to ("update-memo-status"). */
  path: string;
  /** Puts the site back to where every cell starts (a memo not deleted, the old password…). */
  reset(site: RunningSandbox): Promise<void> | void;
  /** From a fresh phone on the dashboard: log in, open the screen, fill it. */
  reach(page: Page, site: RunningSandbox): Promise<void>;
  /** The member's tap that sends. */
  send(page: Page): Promise<void>;
  /** How many times the site has done the action since `reset`. */
  effects(site: RunningSandbox): Promise<number> | number;
  /** Waits until the screen shows that the action was done (its own success view). */
  done(page: Page): Promise<void>;
  /** The screen's busy mark while the action waits. */
  busy(page: Page): Locator;
  /** Whether the screen checks the site after an unknown outcome (default true). */
  checks?: boolean;
  /** The body of a 200 of the wrong shape for this path (default {"data":{"x":1}}). */
  wrongShape?: unknown;
  /** How many sends the dropped column drops (default 1: the browser's repeat gets through). */
  dropTimes?: number;
  /** How the screen says its outcomes, where not in the kit's dialogs. */
  says?: RowSays;
  /** A 5xx whose body says why fails with the site's words, as a refusal does (default false). */
  explainedServerError?: boolean;
}

/** A screen's own dialogs for "not confirmed" and a refusal. */
export interface RowSays {
  /** The one dialog that says "not confirmed" together with what the check found. */
  notConfirmed(page: Page): Locator;
  /** Asserts what that dialog says the check found, given whether the site acted. */
  found(text: string, acted: boolean, site: RunningSandbox): Promise<void> | void;
  /** The dialog that shows the site's refusal. */
  refused(page: Page): Locator;
}

/** The fault-hook body of an answer on a path. */
export function faultOf(answer: Answer, path: string, wrongShape: unknown = { data: { x: 1 } }) {
  switch (answer) {
    case 'serverError':
      return { path, status: 500, body: { message: SERVER_ERROR_MESSAGE } };
    case 'refused':
      return { path, status: 422, body: { message: REFUSAL_MESSAGE, errors: {} } };
    case 'wrongShape':
      return { path, status: 200, body: wrongShape };
    case 'notJson':
      return { path, status: 200, body: '<html><body>Bad Gateway</body></html>' };
    case 'lateAfterActing':
      return { path, delayMs: CLIENT_TIMEOUT_MS + LATE_BY_MS, afterCommit: true };
    case 'droppedAfterActing':
      return { path, status: 0, afterCommit: true };
    case 'sessionEnd':
      return {
        path,
        status: 200,
        body: { status: 'f', s: 'f', message: SESSION_END_MESSAGE, m: SESSION_END_MESSAGE },
      };
    case 'tokenExpired':
      return { path, status: 419, body: { message: TOKEN_MISMATCH } };
  }
}

/** The cells of some rows: [name, row, answer] for `it.each`. */
export function cells(
  rows: MatrixRow[],
  answers: readonly Answer[] = ANSWERS,
): [string, MatrixRow, Answer][] {
  return rows.flatMap((row) =>
    answers.map((a) => [`${row.screen} × ${a}`, row, a] as [string, MatrixRow, Answer]),
  );
}

/** Where the cells' screenshots go. */
export const MATRIX_SHOTS = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'fault-matrix');
mkdirSync(MATRIX_SHOTS, { recursive: true });

const dialog = (page: Page, testId: string, text?: string): Locator => {
  const d = page.getByTestId(testId);
  return text === undefined ? d : d.filter({ hasText: text });
};

/** Closes the top dialog of a kind (with its one button). */
async function close(d: Locator): Promise<void> {
  await d.getByRole('button').first().click();
  await d.waitFor({ state: 'detached' });
}

/** Reads what the member sees after "not confirmed": the check's verdict, or none. */
async function afterNotConfirmed(
  page: Page,
  row: MatrixRow,
  expected: 'notDone' | 'confirmed',
  shot: string,
  site: RunningSandbox,
): Promise<void> {
  if (row.says) {
    const d = row.says.notConfirmed(page);
    await d.waitFor();
    await shoot(page, `${shot}.png`);
    await row.says.found((await d.textContent()) ?? '', expected === 'confirmed', site);
    await close(d);
    return;
  }
  const first = dialog(page, 'warning-dialog', TEXTS.notConfirmed);
  await first.waitFor();
  await shoot(page, `${shot}.png`);
  await close(first);
  if (row.checks === false) return;
  const verdict =
    expected === 'confirmed'
      ? dialog(page, 'success-dialog', TEXTS.confirmed)
      : dialog(page, 'warning-dialog', TEXTS.notDone);
  await verdict.waitFor();
  await shoot(page, `${shot}-checked.png`);
  await close(verdict);
}

export interface CellSuite {
  readonly site: RunningSandbox;
  open(beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page>;
}

/**
 * One cell: a fresh phone with the short client time, the row reached and filled, the fault put
 * on its path, the send; then what the member sees, the busy mark, and the site's record.
 * Answers the page for more looks.
 */
export async function runCell(suite: CellSuite, row: MatrixRow, answer: Answer): Promise<Page> {
  const site = suite.site;
  await clearHooks(site);
  await row.reset(site);
  const page = await suite.open(async (p) => {
    await p.addInitScript((ms) => {
      const w = window as unknown as { __e2eRequestTimeoutMs: number; __e2eRouteDoor: boolean };
      w.__e2eRequestTimeoutMs = ms;
      w.__e2eRouteDoor = true;
    }, CLIENT_TIMEOUT_MS);
  });
  await row.reach(page, site);
  const before = await row.effects(site);
  expect(before, 'the site has not acted before the send').toBe(0);
  const times = answer === 'droppedAfterActing' ? (row.dropTimes ?? 1) : 1;
  await setFault(site, { ...faultOf(answer, row.path, row.wrongShape), times });
  // The intent key of each post of the row's path.
  const keys: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${row.path}`))
      keys.push(r.headers()['idempotency-key']);
  });
  await row.send(page);
  const shot = `${slug(row.screen)}-${answer}`;

  switch (answer) {
    case 'refused': {
      const d = (row.says?.refused(page) ?? dialog(page, 'warning-dialog')).filter({
        hasText: REFUSAL_MESSAGE,
      });
      await d.waitFor();
      await shoot(page, `${shot}.png`);
      await close(d);
      break;
    }
    case 'serverError':
      if (row.explainedServerError) {
        const d = (row.says?.refused(page) ?? dialog(page, 'warning-dialog')).filter({
          hasText: SERVER_ERROR_MESSAGE,
        });
        await d.waitFor();
        await shoot(page, `${shot}.png`);
        await close(d);
      } else await afterNotConfirmed(page, row, 'notDone', shot, site);
      break;
    case 'wrongShape':
    case 'notJson':
      await afterNotConfirmed(page, row, 'notDone', shot, site);
      break;
    case 'lateAfterActing':
      await afterNotConfirmed(page, row, 'confirmed', shot, site);
      break;
    case 'droppedAfterActing': {
      // Either the browser's repeat got the first answer (done), or the outcome was unknown.
      const unknown = row.says?.notConfirmed(page) ?? dialog(page, 'warning-dialog', TEXTS.notConfirmed);
      const seen = await Promise.race([
        row.done(page).then(() => 'done' as const),
        unknown.waitFor().then(() => 'unknown' as const),
      ]);
      if (seen === 'unknown') await afterNotConfirmed(page, row, 'confirmed', shot, site);
      break;
    }
    case 'tokenExpired': {
      await row.done(page);
      await shoot(page, `${shot}.png`);
      await expect(page.getByText(TOKEN_MISMATCH).count()).resolves.toBe(0);
      // refused once, then sent once more with the same key
      expect(keys).toHaveLength(2);
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(keys[1]).toBe(keys[0]);
      break;
    }
    case 'sessionEnd': {
      const alert = page.getByTestId('alert-message-dialog');
      await alert.waitFor();
      expect(await alert.textContent()).toContain(SESSION_END_MESSAGE);
      await shoot(page, `${shot}.png`);
      await close(alert);
      await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
      await page.getByTestId('open-account').click();
      await page.getByTestId('login-user-name').waitFor();
      break;
    }
  }
  await expect.poll(() => row.busy(page).count(), { timeout: 10_000 }).toBe(0);
  // A late answer may still arrive: let it, then count what the site did.
  if (answer === 'lateAfterActing') await page.waitForTimeout(LATE_BY_MS);
  expect(await row.effects(site), 'what the site recorded').toBe(EFFECTS[answer]);
  expect(await page.getByTestId('alert-message-dialog').count(), 'no alert is left behind').toBe(0);
  return page;
}

/** A screenshot once the dialog's entrance has settled. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(MATRIX_SHOTS, name) });
}

/** Shows a shell page by its route name (the cells' pages open with the route door). */
export async function showRoute(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (r) => (window as unknown as { __e2eShowRoute: (n: string) => void }).__e2eShowRoute(r),
    route,
  );
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
