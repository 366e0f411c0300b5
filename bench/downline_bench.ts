// The downline report with 1,000 (or 2,000) members under 4x CPU throttling: the time from a tap (Find, or
// opening the page) to the frame after the table shows the answer, and from a keystroke in the
// search field to the frame after the filtered rows. The site's answers are served from memory,
// so the figures are the app's own work (reading the answer, drawing the rows in view).
// Not a test: it measures and reports.
import { openPhone, startSite } from '../e2e/harness';

export interface DownlineFigures {
  rows: number;
  /** Side-menu tap to the table of the first answer, and the first answer's arrival to that table. */
  openMs: number;
  firstRenderMs: number;
  /** Find to the table of the new answer, and that answer's arrival to the table (medians of 5). */
  findMs: number;
  findRenderMs: number;
  /** One keystroke in the search field to the filtered table (median of 5 keystrokes), and the slowest. */
  keystrokeMs: number;
  worstKeystrokeMs: number;
  /** Rows in the document after the first answer (the rest are not drawn). */
  drawnRows: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * [tap to the frame after the table, the answer's arrival to that frame]. The change is seen as the
 * document changes (not at the next poll), then one frame is let through.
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
  if (busy) await seen(busy);
  await seen(done);
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const end = performance.now();
  const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).pop();
  return [end - start, answer ? end - answer.responseEnd : NaN];
})`;

const KEYSTROKE = `(async (text) => {
  const input = document.querySelector('[data-testid="downline-search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now() - start;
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
    await page.getByTestId('open-account').click();
    await page.getByTestId('login-user-name').fill('demo01');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-button').click();
    await page.getByTestId('balance-strip').waitFor({ timeout: 15_000 });

    // the page's chunk loads once, outside the timing
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Funds').click();
    await page.getByTestId('side-funds-Referral').click();
    await page.getByTestId('downline-results').waitFor({ timeout: 15_000 });
    const answer = await (await page.request.get(`${site.url}/api/referral-downline`)).text();
    await page.route('**/api/referral-downline', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page.route('**/api/getReferalDownline', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await page
      .getByTestId('bottom-home')
      .click()
      .catch(() => undefined);
    await page.getByTestId('downline-page').waitFor({ state: 'detached', timeout: 10_000 });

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
      '',
      '[data-testid="downline-row"]',
      'referral-downline',
    );
    const drawnRows = await page.getByTestId('downline-row').count();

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
    const keys: number[] = [];
    for (const text of ['d', 'do', 'dow', 'down', 'downline1'])
      keys.push((await page.evaluate(`${KEYSTROKE}(${JSON.stringify(text)})`)) as number);
    return {
      rows: count,
      openMs,
      firstRenderMs,
      findMs: median(finds.map((f) => f[0])),
      findRenderMs: median(finds.map((f) => f[1])),
      keystrokeMs: median(keys),
      worstKeystrokeMs: Math.max(...keys),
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
}
