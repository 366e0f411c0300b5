// The funds pages: their views load as their own chunks (outside the first-frame JS), and a
// withdrawal bank drop-down of 300 banks opens under 4x CPU throttling. Not a test: it measures
// and reports.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';

/**
 * Runs inside the page as source text, called with a test id to tap and a CSS selector to await.
 * Both clock readings are taken in the page, so the driver's round trips are not counted. The
 * selector is checked right after the click and then once a frame; the two extra frames let the
 * opened panel be painted before the clock stops.
 */
const TIMED_TAP = `(async ([tap, done]) => {
  const target = document.querySelector('[data-testid="' + tap + '"]');
  const start = performance.now();
  target.click();
  await new Promise((resolve) => {
    const check = () => (document.querySelector(done) ? resolve() : requestAnimationFrame(check));
    check();
  });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - start;
})`;

export interface FundsFigures {
  /**
   * One entry per opening, in the order taken; the report sorts its own copy.
   */
  bankListMs: number[];
  rows: number;
  chunks: { name: string; gzipKb: number }[];
  inFirstFrame: string[];
}

const FUNDS_CHUNKS = [
  'withdrawal_screen',
  'bank_information',
  'add_new_bank',
  'payment_gateway_view',
  'crypto_tutorials',
  'funds_screen',
];

/**
 * Reads the build from `dist` under the working directory, so a missing build throws here.
 */
function chunkFigures(): { chunks: FundsFigures['chunks']; inFirstFrame: string[] } {
  const dir = join('dist', 'assets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  // The hyphen after the name keeps a longer name out: `funds_screen-x.js` matches,
  // `funds_screen_old-x.js` does not. Sizes are in units of 1,024 bytes, so 2,048 gzipped bytes
  // give 2.
  const chunks = files
    .filter((f) => FUNDS_CHUNKS.some((c) => f.startsWith(`${c}-`)))
    .map((f) => ({ name: f, gzipKb: gzipSync(readFileSync(join(dir, f))).length / 1024 }));
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const entry = /src="\/?assets\/([^"]+\.js)"/.exec(html)?.[1];
  const text = entry ? readFileSync(join(dir, entry), 'utf8') : '';
  // Test ids are string literals, which minifying leaves intact, so finding one in the entry
  // script shows that its view was bundled there.
  const inFirstFrame = [
    'withdraw-form',
    'bank-information',
    'payment-gateway-view',
    'crypto-tutorials',
  ].filter((id) => text.includes(id));
  return { chunks, inFirstFrame };
}

export async function fundsFigures(): Promise<FundsFigures> {
  const site = await startSite();
  const phone = await openPhone();
  const { page } = phone;
  try {
    const scaled = (await (
      await fetch(`${site.url}/__test/funds/scale`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ banks: 296 }),
      })
    ).json()) as { banks: number };
    const rows = scaled.banks + 1;
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    await signIn(page);
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Withdraw').click();
    await page.getByTestId('withdraw-form').waitFor({ timeout: 15_000 });
    await page.getByTestId('withdraw-new').click();
    const cdp = await phone.context.newCDPSession(page);
    // Set only now, so that loading, signing in and navigating run at full speed and just the taps
    // are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const id = 'WithdrawalNewBankCustomDropDown';
    const bankListMs: number[] = [];
    for (let i = 0; i < 5; i++) {
      bankListMs.push(
        (await page.evaluate(
          `${TIMED_TAP}(${JSON.stringify([id, `[data-testid="dropdown-panel-${id}"]`])})`,
        )) as number,
      );
      await page.keyboard.press('Escape');
      // The next tap must start with no panel in the document, or its first check would succeed at
      // once and time nothing.
      await page.getByTestId(`dropdown-panel-${id}`).waitFor({ state: 'detached' });
    }
    return { bankListMs, rows, ...chunkFigures() };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await fundsFigures();
  console.log('Funds pages');
  for (const c of f.chunks) console.log(`  chunk ${c.name}: ${c.gzipKb.toFixed(1)} KB gzipped`);
  console.log(
    `  funds views in the first-frame JS: ${f.inFirstFrame.length ? f.inFirstFrame.join(', ') : 'none'}`,
  );
  // The comparator makes the order numeric; by default 112 would sort before 95. With five samples
  // index 2 is the median: 95, 80, 112, 90, 85 gives 90.
  const sorted = [...f.bankListMs].sort((a, b) => a - b);
  console.log(
    `  open the 300-bank drop-down (${f.rows || '?'} rows), 4x CPU throttling: ${sorted.map((m) => m.toFixed(0)).join(', ')} ms (median ${sorted[2].toFixed(0)}; budget 100 ms)`,
  );
}
