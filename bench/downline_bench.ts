// The downline report with 1,000 (or 2,000) members under 4x CPU throttling: the time from a tap (Find, or
// opening the page) to the frame after the table shows the answer, with the answer's end to that
// frame beside it, and from each key typed in the search field at a member's pace and slower (real
// key presses) to the paint after the table's last change for it. The stand-in site serves the
// answers as it serves the other lists, and the page's code loads inside the first timing, as on
// a member's first visit to it. Not a test: it measures and reports.
import { closeBrowsers, openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';
import { median } from './kit';
import { type PacedKeys, type TapTiming, timedTap, typedAtPaces } from './records_bench';

export interface DownlineFigures {
  rows: number;
  /** The side menu's tap to the table of the first answer, the page's code loaded inside it. */
  open: TapTiming;
  /** Find to the table of the new answer (each figure the median of 5). */
  find: TapTiming;
  /** Each key typed at each pace, to the paint of the table after its last change for the key. */
  keys: PacedKeys;
  /** Rows in the document after the first answer (the rest are not drawn). */
  drawnRows: number;
}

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
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Funds').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = await timedTap(
      page,
      'side-funds-Referral',
      '[data-testid="downline-row"]',
      'referral-downline',
      '[data-testid="downline-page"]',
    );
    const drawnRows = await page.getByTestId('downline-row').count();

    // The keys on the first answer, the whole downline: a Find asks for the chosen day's members
    // (a handful of the stand-in's, or none), and a search of those changes little or nothing.
    // Each key of the text narrows the table whatever the hour: "e" is in the user names alone
    // (the dates change with the clock, and a digit may be in every one of them), so it drops the
    // member without a name, and each digit after it leaves fewer members and others in view
    // ("downline1…", "downline12…", down to downline1234). The table is watched, not the results
    // around it: the search field there echoes every key.
    const keys = await typedAtPaces(page, 'downline-search', '[data-testid="downline-table"]', 'e1234');
    // The search emptied again, so Find answers into a table as a member's first Find does.
    await page.getByTestId('downline-search').fill('');

    const finds: TapTiming[] = [];
    for (let i = 0; i < 5; i++)
      finds.push(
        await timedTap(
          page,
          'downline-find',
          '[data-testid="downline-find"]',
          'getReferalDownline',
          '[data-testid="downline-find-loader"]',
        ),
      );
    const of = (key: keyof TapTiming) => median(finds.map((f) => f[key]));
    const find: TapTiming = {
      tapMs: of('tapMs'),
      answerMs: of('answerMs'),
      drawMs: of('drawMs'),
      answerAtMs: of('answerAtMs'),
      pageAtMs: of('pageAtMs'),
    };
    return { rows: count, open, find, keys, drawnRows };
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
