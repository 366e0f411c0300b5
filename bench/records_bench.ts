// The long record lists under 4x CPU throttling: a game statement of 2,000 rows and an inbox of
// 2,000 memos. A first render runs from the member's tap to the end of the frame that paints the
// first rows, with the end of the list's answer (decoding included, the transfer not) to that
// frame beside it; keys are typed at a member's pace (150 ms apart) and slower (300 ms), each
// timed from the browser's key event (a real one, sent through the protocol as a keyboard sends
// it) to the paint after the list's last change for it. Not a test: it measures and reports.
import type { Page } from 'playwright-core';

import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';
import { keysFromTyping, keyText, type KeyTiming, keyTiming, type TypingSeen } from './kit';

/** One list's first rows, on the page's clock (see `TIMED_TAP`). */
export interface TapTiming {
  /** The tap to the frame that paints the first rows: what the member waits for in all. */
  tapMs: number;
  /** The end of the list's answer to that frame (decoding and drawing, the page's arrival too when the answer came first). */
  answerMs: number;
  /** The decoded answer to that frame. */
  drawMs: number;
  /** Of the tap's wait: the tap to the end of the answer, and to the page in the document (0: it was there). */
  answerAtMs: number;
  pageAtMs: number;
}

/** Keys typed at each pace, each key timed (`typeKeys`). */
export type PacedKeys = Record<(typeof KEY_GAPS_MS)[number], KeyTiming[]>;

export interface RecordsFigures {
  statement: TapTiming;
  statementKeys: PacedKeys;
  statementRows: number;
  inbox: TapTiming;
  inboxKeys: PacedKeys;
  memos: number;
}

/**
 * Taps `tap` and waits for the frame that draws `done`: `done` is looked for in each frame before
 * it is painted, and the time is read in the task that follows that frame's paint (not frames
 * later: what the list does after its first rows are on screen is not waited for). Resolves with
 * a `TapTiming`: from the tap, from the end of the last answer of `path` (the list's request)
 * whenever it came, before the page `shown` was in the document or after, and from the decoded
 * answer; with when the answer and the page came after the tap.
 */
const TIMED_TAP = `(async ([tap, done, path, shown]) => {
  performance.clearResourceTimings();
  performance.clearMarks('records:answer');
  const target = document.querySelector('[data-testid="' + tap + '"]');
  const tapped = performance.now();
  let shownAt = document.querySelector(shown) ? tapped : undefined;
  if (shownAt === undefined) {
    const mo = new MutationObserver(() => {
      if (!document.querySelector(shown)) return;
      shownAt = performance.now();
      mo.disconnect();
    });
    mo.observe(document.body, { childList: true, subtree: true });
  }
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
  const answerEnd = answers.length ? Math.max(...answers.map((e) => e.responseEnd)) : NaN;
  return {
    tapMs: end - tapped,
    answerMs: end - answerEnd,
    drawMs: decoded ? end - decoded.startTime : NaN,
    answerAtMs: answerEnd - tapped,
    pageAtMs: (shownAt ?? NaN) - tapped,
  };
})`;

/**
 * Installed before a run of keys in a list's filter field `field`: keeps what the page saw of it
 * (`TypingSeen`, on the page's clock) until `window.__stopTyping()`. A key's time is its event's
 * own time stamp, taken by the browser when the key came in, before the page's work on it. The
 * list `list` changes at each change of the document inside it (the field excepted: a field
 * inside the list echoes the key) or of the list element itself, seen once the change is
 * committed; its time is the end of the paint after that. A key's echo is the paint after the
 * field's input event for it.
 */
const WATCH_TYPING = `(([list, field]) => {
  const seen = { presses: [], echoes: [], changes: [] };
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });
  const elementOf = (n) => (n.nodeType === 1 ? n : n.parentElement);
  const holdsList = (n) => n.nodeType === 1 && (n.matches(list) || n.querySelector(list) !== null);
  const inList = (r) => {
    const at = elementOf(r.target);
    if (at && at.closest(list) && !at.closest(field)) return true;
    return [...r.addedNodes, ...r.removedNodes].some(holdsList);
  };
  const mo = new MutationObserver((records) => {
    if (seen.presses.length === 0 || !records.some(inList)) return;
    const change = { at: performance.now(), paintedAt: null };
    seen.changes.push(change);
    afterPaint((t) => { change.paintedAt = t; });
  });
  mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  const onKey = (e) => { seen.presses.push(e.timeStamp); };
  const onInput = () => {
    const key = seen.presses.length - 1;
    afterPaint((t) => { if (seen.echoes[key] == null) seen.echoes[key] = t; });
  };
  window.addEventListener('keydown', onKey, { capture: true });
  document.addEventListener('input', onInput);
  window.__typingChanges = () => seen.changes.length;
  window.__stopTyping = () => {
    mo.disconnect();
    window.removeEventListener('keydown', onKey, { capture: true });
    document.removeEventListener('input', onInput);
    return seen;
  };
})`;

/** The paces keys are typed at: a member typing a name, and one taking their time. */
export const KEY_GAPS_MS = [150, 300] as const;

/**
 * Types the keys of `text` in `field`, one every `gapMs` (real key presses, as a keyboard sends
 * them, sent on time whatever the page is doing), waits for the list `list` to rest (no change
 * for a second) and times each key to the paint after the list's last change for it.
 */
export async function typeKeys(
  page: Page,
  field: string,
  list: string,
  text: string,
  gapMs: number,
): Promise<KeyTiming[]> {
  await page.getByTestId(field).focus();
  await page.evaluate(`${WATCH_TYPING}(${JSON.stringify([list, `[data-testid="${field}"]`])})`);
  const presses = [...text].map(
    (ch, i) =>
      new Promise<void>((resolve, reject) => {
        setTimeout(() => page.keyboard.press(ch).then(resolve, reject), i * gapMs);
      }),
  );
  await Promise.all(presses);
  // The list rests: a second without a change, 5 s at most.
  const until = Date.now() + 5000;
  let changes = -1;
  for (let still = 0; still < 5 && Date.now() < until;) {
    await page.waitForTimeout(200);
    const now = (await page.evaluate('window.__typingChanges()')) as number;
    still = now === changes ? still + 1 : 0;
    changes = now;
  }
  const seen = (await page.evaluate('window.__stopTyping()')) as TypingSeen;
  return keysFromTyping(seen).map(keyTiming);
}

/** A text typed at each pace in turn, the field emptied (and the list at rest) between them. */
export async function typedAtPaces(
  page: Page,
  field: string,
  list: string,
  text: string,
): Promise<Record<(typeof KEY_GAPS_MS)[number], KeyTiming[]>> {
  const out = {} as Record<(typeof KEY_GAPS_MS)[number], KeyTiming[]>;
  for (const gap of KEY_GAPS_MS) {
    await page.getByTestId(field).fill('');
    await page.waitForTimeout(1000);
    out[gap] = await typeKeys(page, field, list, text, gap);
  }
  return out;
}

const timed = <T = number>(page: Page, script: string, args: string[]) =>
  page.evaluate(`${script}(${JSON.stringify(args)})`) as Promise<T>;

/** Taps `tap` and times the frame that draws `done` (see `TIMED_TAP`). */
export const timedTap = (page: Page, tap: string, done: string, path: string, shown: string) =>
  timed<TapTiming>(page, TIMED_TAP, [tap, done, path, shown]);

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

/** From the dashboard, signed in: the statement page, the game statement of today chosen. */
export async function openTodaysStatement(page: Page): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-History').click();
  await page.getByTestId('HistoryDropDown').click();
  await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(1).click();
  await page.getByTestId('date-range').click();
  await page.getByTestId('range-todayHint').click();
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
    await signIn(page);
    await openTodaysStatement(page);

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const statement = await timedTap(
      page,
      'statement-find',
      '[data-testid="game-row"]',
      'getStatement',
      '[data-testid="statement-find"]',
    );
    const statementRows = await settled(page, async () =>
      Number(await page.getByTestId('game-rows').getAttribute('data-count')),
    );
    // Every key narrows the list whatever the day: "#" keeps the long list's own rows (no date or
    // amount holds it), then #1…, #13…, #138… and #1387 (a digit alone may be in every row's date).
    const statementKeys = await typedAtPaces(page, 'statement-filter', '[data-testid="game-rows"]', '#1387');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('bottom-home').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const inbox = await timedTap(
      page,
      'bottom-memo',
      '[data-testid="memo-table"]',
      'memo',
      '[data-testid="memo-screen"]',
    );
    const memos = await page
      .getByTestId('memo-table')
      .evaluate(() => document.querySelectorAll('[data-testid^="memo-row-"]').length);
    await settled(page, () => page.locator('[data-testid^="page-number-"]').count());
    const inboxKeys = await typedAtPaces(page, 'memo-search', '[data-testid="memo-table"]', '1234');
    return { statement, statementKeys, statementRows, inbox, inboxKeys, memos };
  } finally {
    await phone.close();
    await site.close();
  }
}

/** A list's first rows as the report says them: from the tap, and the answer's share. */
export const tapText = (t: TapTiming): string =>
  `${t.tapMs.toFixed(0)} ms after the tap (answer in at ${t.answerAtMs.toFixed(0)}, page at ${t.pageAtMs.toFixed(0)}), ${t.answerMs.toFixed(0)} after the answer, ${t.drawMs.toFixed(0)} after decoding`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await recordsFigures();
  console.log(
    'Record lists, 4x CPU throttling (first rows 150 ms after the answer and 400 after the tap, key to list 100 ms)',
  );
  console.log(`  statement of ${f.statementRows} rows: ${tapText(f.statement)}`);
  for (const gap of KEY_GAPS_MS)
    console.log(
      `  statement filter, keys ${gap} ms apart, key to list: ${f.statementKeys[gap].map(keyText).join(', ')}`,
    );
  console.log(`  inbox of 2,000 memos (${f.memos} on the page): ${tapText(f.inbox)}`);
  for (const gap of KEY_GAPS_MS)
    console.log(
      `  inbox search, keys ${gap} ms apart, key to list: ${f.inboxKeys[gap].map(keyText).join(', ')}`,
    );
  await closeBrowsers();
}
