// The long record lists under 4x CPU throttling: a game statement of 2,000 rows and an inbox of
// 2,000 memos. A first render runs from the end of the list's answer to the end of the frame that
// paints the first rows (decoding included, the transfer not); a keystroke from the key to the
// frame after the redraw.
// Not a test: it measures and reports.
import type { Page } from 'playwright-core';

import { openPhone, startSite } from '../e2e/harness';

export interface RecordsFigures {
  /** From the end of the answer (decoding included) to the frame; `…DrawMs` from the decoded answer. */
  statementFirstMs: number;
  statementDrawMs: number;
  statementFilterMs: number;
  statementRows: number;
  inboxFirstMs: number;
  inboxDrawMs: number;
  inboxFilterMs: number;
  memos: number;
}

/**
 * Taps `tap` and waits for the frame that draws `done`: `done` is looked for in each frame before
 * it is painted, and the time is read in the task that follows that frame's paint (not frames
 * later: what the list does after its first rows are on screen is not waited for). Resolves with
 * the ms from the end of the last answer of `path` (the list's request) to then: decoding and
 * drawing.
 */
const TIMED_TAP = `(async ([tap, done, path]) => {
  performance.clearResourceTimings();
  performance.clearMarks('records:answer');
  const target = document.querySelector('[data-testid="' + tap + '"]');
  target.click();
  const end = await new Promise((resolve) => {
    const afterPaint = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    const check = () => (document.querySelector(done) ? afterPaint() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  const answers = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('/' + path));
  const decoded = performance.getEntriesByName('records:answer').at(-1);
  return [end - Math.max(...answers.map((e) => e.responseEnd)), decoded ? end - decoded.startTime : NaN];
})`;

/** Types one more character into `field` and resolves with the ms to the frame after the redraw. */
const TIMED_KEY = `(async ([field, ch]) => {
  const input = document.querySelector('[data-testid="' + field + '"]');
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  set.call(input, input.value + ch);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - start;
})`;

const timed = <T = number>(page: Page, script: string, args: string[]) =>
  page.evaluate(`${script}(${JSON.stringify(args)})`) as Promise<T>;

/**
 * Resolves with `read()` once it has stayed the same for half a second: the list shows its first
 * rows at once and takes in the rest of the answer after, and the keystrokes are timed on the
 * whole list.
 */
async function settled(page: Page, read: () => Promise<number>): Promise<number> {
  let last = await read();
  for (let same = 0; same < 5;) {
    await page.waitForTimeout(100);
    const now = await read();
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** The slowest of the keystrokes typing `text` one character at a time. */
async function worstKey(page: Page, field: string, text: string): Promise<number> {
  let worst = 0;
  for (const ch of text) worst = Math.max(worst, await timed(page, TIMED_KEY, [field, ch]));
  return worst;
}

export async function recordsFigures(): Promise<RecordsFigures> {
  const site = await startSite({ merchant: 'kelbo' });
  const phone = await openPhone();
  const { page } = phone;
  try {
    await fetch(`${site.url}/__test/records/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ statementRows: 1998, memos: 1975 }),
    });
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('open-account').click();
    await page.getByTestId('login-user-name').fill('demo01');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-button').click();
    await page.getByTestId('balance-strip').waitFor({ timeout: 15_000 });
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').click();
    await page.getByTestId('HistoryDropDown').click();
    await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(1).click();
    await page.getByTestId('date-range').click();
    await page.getByTestId('range-todayHint').click();

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [statementFirstMs, statementDrawMs] = await timed<[number, number]>(page, TIMED_TAP, [
      'statement-find',
      '[data-testid="game-row"]',
      'getStatement',
    ]);
    const statementRows = await settled(page, async () =>
      Number(await page.getByTestId('game-rows').getAttribute('data-count')),
    );
    const statementFilterMs = await worstKey(page, 'statement-filter', '1234');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('bottom-home').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [inboxFirstMs, inboxDrawMs] = await timed<[number, number]>(page, TIMED_TAP, [
      'bottom-memo',
      '[data-testid="memo-table"]',
      'memo',
    ]);
    const memos = await page
      .getByTestId('memo-table')
      .evaluate(() => document.querySelectorAll('[data-testid^="memo-row-"]').length);
    await settled(page, () => page.locator('[data-testid^="page-number-"]').count());
    const inboxFilterMs = await worstKey(page, 'memo-search', 'bulk');
    return {
      statementFirstMs,
      statementDrawMs,
      statementFilterMs,
      statementRows,
      inboxFirstMs,
      inboxDrawMs,
      inboxFilterMs,
      memos,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await recordsFigures();
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log('Record lists, 4x CPU throttling (first rows 150 ms after the answer, keystrokes 50 ms)');
  console.log(
    `  statement of ${f.statementRows} rows: drawn ${ms(f.statementDrawMs)} after decoding, ${ms(f.statementFirstMs)} after the answer`,
  );
  console.log(`  statement filter, slowest keystroke: ${ms(f.statementFilterMs)}`);
  console.log(
    `  inbox of 2,000 memos (${f.memos} on the page): drawn ${ms(f.inboxDrawMs)} after decoding, ${ms(f.inboxFirstMs)} after the answer`,
  );
  console.log(`  inbox search, slowest keystroke: ${ms(f.inboxFilterMs)}`);
}
