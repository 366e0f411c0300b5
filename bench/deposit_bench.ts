// The deposit page under load: 300 receiving accounts and 100 bonus rows, drawn under 4x CPU
// throttling. Each figure is the time from a tap (no request involved) to the frame after the
// view shows the result. Not a test: it measures and reports.
import { openPhone, startSite } from '../e2e/harness';
import { signIn } from '../e2e/member_steps';

export interface DepositFigures {
  /** Back from the form to the category list with all its tiles. */
  categoriesMs: number;
  /** Opening the receiving-account list (301 rows). */
  accountListMs: number;
  /** Opening the bonus list (101 rows). */
  bonusListMs: number;
  tiles: number;
}

/**
 * Taps the element of `tapTestId` and resolves with the ms until `doneSelector` is on screen (in
 * the document and shown: a view kept while hidden counts once it shows), one frame later.
 */
const TIMED_TAP = `(async ([tap, done]) => {
  const target = document.querySelector('[data-testid="' + tap + '"]');
  const start = performance.now();
  target.click();
  await new Promise((resolve) => {
    const shown = () => document.querySelector(done)?.checkVisibility();
    const check = () => (shown() ? resolve() : requestAnimationFrame(check));
    check();
  });
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - start;
})`;

export async function depositFigures(): Promise<DepositFigures> {
  const site = await startSite();
  const phone = await openPhone();
  const { page } = phone;
  try {
    await fetch(`${site.url}/__test/deposit/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accounts: 300, promotions: 100 }),
    });
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();
    await signIn(page);
    await page.getByTestId('bottom-funds').click();
    await page.getByTestId('funds-Deposit').click();
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('deposit-categories').waitFor();
    await page.getByTestId('deposit-section-bank').getByRole('button', { name: 'BCA', exact: true }).click();
    await page.getByTestId('deposit-form').waitFor();

    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const timed = (tap: string, done: string) =>
      page.evaluate(`${TIMED_TAP}(${JSON.stringify([tap, done])})`) as Promise<number>;

    const accountListMs = await timed(
      'DepositDropdownSiteBankList',
      '[data-testid="dropdown-panel-DepositDropdownSiteBankList"]',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown-panel-DepositDropdownSiteBankList').waitFor({ state: 'detached' });
    const bonusListMs = await timed(
      'DepositDropdownBonusList',
      '[data-testid="dropdown-panel-DepositDropdownBonusList"]',
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('dropdown-panel-DepositDropdownBonusList').waitFor({ state: 'detached' });
    const categoriesMs = await timed('deposit-back', '[data-testid="deposit-categories"]');
    const tiles = await page.getByTestId('deposit-tile').count();
    return { categoriesMs, accountListMs, bonusListMs, tiles };
  } finally {
    await phone.close();
    await site.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await depositFigures();
  console.log('Deposit page, 300 accounts and 100 bonus rows, 4x CPU throttling');
  console.log(`  back to the ${f.tiles} tiles:          ${f.categoriesMs.toFixed(0)} ms (budget 100 ms)`);
  console.log(`  open the account list:         ${f.accountListMs.toFixed(0)} ms (budget 100 ms)`);
  console.log(`  open the bonus list:           ${f.bonusListMs.toFixed(0)} ms (budget 100 ms)`);
}
