// The downline report with 1,000 (or 2,000) members under 4x CPU throttling: the time from a tap (Find, or
// opening the page) to the frame after the table shows the answer, and from a keystroke in the
// search field (a real key press) to the paint of the filtered rows. The stand-in site serves the
// answers as it serves the other lists, and the page's code loads inside the first timing, as on
// a member's first visit to it. Not a test: it measures and reports.
import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';
import { type KeyTiming, median, slowestKey } from './kit';
import { keyPresses } from './records_bench';

export interface DownlineFigures {
  rows: number;
  /** Side-menu tap to the table of the first answer, and the first answer's arrival to that table. */
  openMs: number;
  firstRenderMs: number;
  /** Find to the table of the new answer, and that answer's arrival to the table (medians of 5). */
  findMs: number;
  findRenderMs: number;
  /** A key press in the search field to the filtered table's paint (median of the 5 presses), and the slowest. */
  keystrokeMs: number;
  worstKeystrokeMs: number;
  /** Each key press, to the paint of the table (and of its echo). */
  keys: KeyTiming[];
  /** Rows in the document after the first answer (the rest are not drawn). */
  drawnRows: number;
}

/**
 * [tap to the frame after the table, the answer's arrival to that frame]. The change is seen as the
 * document changes (not at the next poll), then one frame is let through. An answer that came
 * before the page `busy` was in the document (the page asks for it as it is first drawn) counts
 * from the page's arrival instead.
 */
const TIMED = `(async ([tap, busy, done, path]) => {
  performance.clearResourceTimings();
  const seen = (sel) =>
    new Promise((resolve) => {
      if (document.querySelector(sel)) return resolve();
      const mo = new MutationObserver(() => {
        if (document.querySelector(sel)) {
          mo.disconnect();
          resolve();
        }
      });
      mo.observe(document.body, { childList: true, subtree: true });
    });
  const start = performance.now();
  document.querySelector('[data-testid="' + tap + '"]').click();
  let busyAt = 0;
  if (busy) {
    await seen(busy);
    busyAt = performance.now();
  }
  await seen(done);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const end = performance.now();
  const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
  return [end - start, answer ? end - Math.max(busyAt, answer.responseEnd) : NaN];
})`;

export async function downlineFigures(count = 1000): Promise<DownlineFigures> {
  const site = await startSite();
  const phone = await openPhone();
  const { page } = phone;
  try {
    await fetch(`${site.url}/__test/referral`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ downlineCount: count }),
    });
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    await signIn(page);

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const timed = (tap: string, busy: string, done: string, path: string) =>
      page.evaluate(`${TIMED}(${JSON.stringify([tap, busy, done, path])})`) as Promise<[number, number]>;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Funds').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const [openMs, firstRenderMs] = await timed(
      'side-funds-Referral',
      '[data-testid="downline-page"]',
      '[data-testid="downline-row"]',
      'referral-downline',
    );
    const drawnRows = await page.getByTestId('downline-row').count();

    // The keys on the first answer, the whole downline: a Find asks for the chosen day's members
    // (a handful of the stand-in's, or none), and a search of those changes little or nothing.
    // Each key of the text narrows the table whatever the hour: "e" is in the user names alone
    // (the dates change with the clock, and a digit may be in every one of them), so it drops the
    // member without a name, and each digit after it leaves fewer members and others in view
    // ("downline1…", "downline12…", down to downline1234). The table is watched, not the results
    // around it: the search field there echoes every key.
    const keys = await keyPresses(page, 'downline-search', '[data-testid="downline-table"]', 'e1234');
    // The search emptied again, so Find answers into a table as a member's first Find does.
    await page.getByTestId('downline-search').fill('');

    const finds: [number, number][] = [];
    for (let i = 0; i < 5; i++)
      finds.push(
        await timed(
          'downline-find',
          '[data-testid="downline-find-loader"]',
          '[data-testid="downline-find"]',
          'getReferalDownline',
        ),
      );
    const timedKeys = keys.map((k) => k.listMs).filter((t): t is number => t !== null);
    return {
      rows: count,
      openMs,
      firstRenderMs,
      findMs: median(finds.map((f) => f[0])),
      findRenderMs: median(finds.map((f) => f[1])),
      keystrokeMs: median(timedKeys),
      worstKeystrokeMs: slowestKey(keys),
      keys,
      drawnRows,
    };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await downlineFigures(Number(process.argv[2] ?? 1000));
  console.log(JSON.stringify(f, null, 2));
  await closeBrowsers();
}
