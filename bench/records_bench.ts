// The long record lists under 4x CPU throttling: a game statement of 2,000 rows and an inbox of
// 2,000 memos. A first render runs from the end of the list's answer to the end of the frame that
// paints the first rows (decoding included, the transfer not); a key press from the browser's key
// event (a real one, sent through the protocol as a keyboard sends it) to the paint of the list it
// filters. Not a test: it measures and reports.
import type { Page } from 'playwright-core';

import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';
import { type KeySeen, keyText, type KeyTiming, keyTiming, slowestKey } from './kit';

export interface RecordsFigures {
  /** From the end of the answer (decoding included) to the frame; `…DrawMs` from the decoded answer. */
  statementFirstMs: number;
  statementDrawMs: number;
  /** From the tap (Find, the inbox's tab) to the same frame. */
  statementTapMs: number;
  statementFilterMs: number;
  /** Each key press, to the paint of its list (and of its echo). */
  statementKeys: KeyTiming[];
  statementRows: number;
  inboxFirstMs: number;
  inboxDrawMs: number;
  inboxTapMs: number;
  inboxFilterMs: number;
  inboxKeys: KeyTiming[];
  memos: number;
}

/**
 * Taps `tap` and waits for the frame that draws `done`: `done` is looked for in each frame before
 * it is painted, and the time is read in the task that follows that frame's paint (not frames
 * later: what the list does after its first rows are on screen is not waited for). Resolves with
 * the ms to then from the end of the last answer of `path` (the list's request), or from the
 * moment the page `shown` is in the document when the answer came before it (a page asks for its
 * list as it is first drawn, and the shell may still hold it back then): decoding and drawing;
 * from the decoded answer; and from the tap (what the member waits for in all).
 */
const TIMED_TAP = `(async ([tap, done, path, shown]) => {
  performance.clearResourceTimings();
  performance.clearMarks('records:answer');
  const target = document.querySelector('[data-testid="' + tap + '"]');
  let shownAt = document.querySelector(shown) ? 0 : undefined;
  if (shownAt === undefined) {
    const mo = new MutationObserver(() => {
      if (!document.querySelector(shown)) return;
      shownAt = performance.now();
      mo.disconnect();
    });
    mo.observe(document.body, { childList: true, subtree: true });
  }
  const tapped = performance.now();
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
  const from = Math.max(shownAt ?? 0, ...answers.map((e) => e.responseEnd));
  return [end - from, decoded ? end - decoded.startTime : NaN, end - tapped];
})`;

/**
 * Armed before a key is pressed in a list's filter field `field`: resolves with what the page saw
 * of the press (`KeySeen`, on the page's clock). The key's time is its event's own time stamp,
 * taken by the browser when the key came in, before the page's work on it. The list `list` has
 * changed at the first change of the document inside it (the field excepted: a field inside the
 * list echoes the key) or of the list element itself, seen once the change is committed; its
 * time is the end of the paint after that. The echo is the paint after the field's input event.
 * A list unchanged 3 s after the key is reported as unchanged.
 */
const ARM_KEY = `(([list, field]) => {
  window.__key = new Promise((resolve) => {
    const seen = {};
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
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      mo.disconnect();
      clearTimeout(timer);
      resolve(seen);
    };
    const mo = new MutationObserver((records) => {
      if (seen.pressedAt === undefined || !records.some(inList)) return;
      mo.disconnect();
      afterPaint((t) => {
        seen.listPaintedAt = t;
        if (seen.echoPaintedAt !== undefined) finish();
      });
    });
    mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    window.addEventListener('keydown', (e) => { seen.pressedAt = e.timeStamp; }, { capture: true, once: true });
    document.addEventListener('input', () => {
      afterPaint((t) => {
        seen.echoPaintedAt = t;
        if (seen.listPaintedAt !== undefined) finish();
      });
    }, { once: true });
    const timer = setTimeout(finish, 3000);
  });
})`;

/**
 * Presses the keys of `text` one at a time in `field` (real key presses, as a keyboard sends them)
 * and times each to the paint of the list `list` it filters.
 */
export async function keyPresses(
  page: Page,
  field: string,
  list: string,
  text: string,
): Promise<KeyTiming[]> {
  await page.getByTestId(field).focus();
  const times: KeyTiming[] = [];
  for (const ch of text) {
    await page.evaluate(`${ARM_KEY}(${JSON.stringify([list, `[data-testid="${field}"]`])})`);
    await page.keyboard.press(ch);
    times.push(keyTiming((await page.evaluate('window.__key')) as KeySeen));
    // Let the list's later work (the rest of a debounced search) end before the next key.
    await page.waitForTimeout(300);
  }
  return times;
}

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
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-History').click();
    await page.getByTestId('HistoryDropDown').click();
    await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(1).click();
    await page.getByTestId('date-range').click();
    await page.getByTestId('range-todayHint').click();

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [statementFirstMs, statementDrawMs, statementTapMs] = await timed<[number, number, number]>(
      page,
      TIMED_TAP,
      ['statement-find', '[data-testid="game-row"]', 'getStatement', '[data-testid="statement-find"]'],
    );
    const statementRows = await settled(page, async () =>
      Number(await page.getByTestId('game-rows').getAttribute('data-count')),
    );
    // Every key narrows the list whatever the day: "#" keeps the long list's own rows (no date or
    // amount holds it), then #1…, #13…, #138… and #1387 (a digit alone may be in every row's date).
    const statementKeys = await keyPresses(page, 'statement-filter', '[data-testid="game-rows"]', '#1387');
    const statementFilterMs = slowestKey(statementKeys);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('bottom-home').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [inboxFirstMs, inboxDrawMs, inboxTapMs] = await timed<[number, number, number]>(page, TIMED_TAP, [
      'bottom-memo',
      '[data-testid="memo-table"]',
      'memo',
      '[data-testid="memo-screen"]',
    ]);
    const memos = await page
      .getByTestId('memo-table')
      .evaluate(() => document.querySelectorAll('[data-testid^="memo-row-"]').length);
    await settled(page, () => page.locator('[data-testid^="page-number-"]').count());
    const inboxKeys = await keyPresses(page, 'memo-search', '[data-testid="memo-table"]', '1234');
    const inboxFilterMs = slowestKey(inboxKeys);
    return {
      statementFirstMs,
      statementDrawMs,
      statementTapMs,
      statementFilterMs,
      statementKeys,
      statementRows,
      inboxFirstMs,
      inboxDrawMs,
      inboxTapMs,
      inboxFilterMs,
      inboxKeys,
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
  console.log('Record lists, 4x CPU throttling (first rows 150 ms after the answer, key to list 100 ms)');
  console.log(
    `  statement of ${f.statementRows} rows: drawn ${ms(f.statementDrawMs)} after decoding, ${ms(f.statementFirstMs)} after the answer, ${ms(f.statementTapMs)} after the tap`,
  );
  console.log(`  statement filter, key to list: ${f.statementKeys.map(keyText).join(', ')}`);
  console.log(
    `  inbox of 2,000 memos (${f.memos} on the page): drawn ${ms(f.inboxDrawMs)} after decoding, ${ms(f.inboxFirstMs)} after the answer, ${ms(f.inboxTapMs)} after the tap`,
  );
  console.log(`  inbox search, key to list: ${f.inboxKeys.map(keyText).join(', ')}`);
  await closeBrowsers();
}
