/*
 * Drives a member's phone page through the statement, bet report, last-transactions and complaint
 * screens of one test site, and checks the rendered text, computed colours and row counts. Every
 * test opens its page from the shared `suite`; the money screens are reached by `member`,
 * `openFunds` and `findStatement`, in that order, as each starts on the screen the one before
 * leaves. Failure tests replace the site's answer for one path with `setFault`, which has to come
 * before the click that sends the request. Counts are read only after a wait or by polling,
 * because `count()` returns at once with whatever is drawn.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { setFault } from './fault_matrix';
import { clearFaults, testValue } from './harness';
import { idText } from './home_shots';
import { logIn, openLoginPanel, phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'statement-screens');
// Runs once while the module loads, ahead of every test; with `recursive` an already existing
// folder is not an error, so repeated runs can share it.
mkdirSync(shots, { recursive: true });

// Kelbo lists the game statement (the "ulvas" merchant has none).
const suite = phoneOnSite({ merchant: 'kelbo' }, { timezoneId: 'Asia/Jakarta' });

// The site outlives a single test, so a fault that was never used up, or was left by a test that
// stopped halfway, would otherwise answer the next test's request.
afterEach(async () => {
  await clearFaults(suite.site);
});

/**
 * Returns only once the balance strip is drawn, the sign that the login has gone through; a caller
 * that clicked on earlier could still meet the guest's screens.
 */
async function member(): Promise<Page> {
  const page = await suite.open();
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
  return page;
}

/**
 * Both entries go in through History, because Transfer is a tab inside that screen.
 */
async function openFunds(page: Page, entry: 'History' | 'Transfer'): Promise<void> {
  await page.getByTestId('bottom-funds').click();
  await page.getByTestId('funds-History').click();
  if (entry === 'Transfer') await page.getByTestId('funds-tab-Transfer').click();
}

/**
 * `typeRow` is the zero-based place in the type list, not a name: 1 is the game statement and 2
 * the transaction statement, so reordering that list breaks the callers. It returns right after
 * the click on Find, without waiting for an answer, which leaves each caller free to wait for a
 * list or for the failure line.
 */
async function findStatement(page: Page, typeRow: number, preset: string): Promise<void> {
  await page.getByTestId('HistoryDropDown').click();
  await page.getByTestId('dropdown-panel-HistoryDropDown').getByRole('option').nth(typeRow).click();
  await page.getByTestId('date-range').click();
  await page.getByTestId(`range-${preset}`).click();
  await page.getByTestId('statement-find').click();
}

/**
 * Gives the computed colour as a string, so two badges can be compared with plain equality
 * whatever notation the stylesheet uses. `i` counts from 0 in page order.
 */
const background = (page: Page, i: number) =>
  page
    .getByTestId('status-badge')
    .nth(i)
    .evaluate((el) => getComputedStyle(el).backgroundColor);

describe('statements and reports', () => {
  it('shows the transaction statement with badge colours and a struck "Rejected" amount', async () => {
    const page = await member();
    await openFunds(page, 'History');
    await page.getByTestId('type-warning').getByText('Please select valid Transaction Type').waitFor();
    // The open type list is opaque: the fields under it do not show through.
    await page.getByTestId('HistoryDropDown').click();
    const list = page.getByTestId('dropdown-panel-HistoryDropDown');
    // An opaque colour computes to `rgb(...)`, while a see-through one, including the default
    // `rgba(0, 0, 0, 0)` of an element with no background, starts with `rgba(` and fails the
    // pattern.
    expect(await list.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
    await page.screenshot({ path: join(shots, 'type-list.png') });
    // Picks a row to finish with the open list, since `findStatement` starts with its own click on
    // the field. The choice does not matter: row 2 replaces it before Find is pressed.
    await list.getByRole('option').nth(0).click();
    await findStatement(page, 2, 'lastThirtyHint');
    await page.getByTestId('transaction-list').waitFor();
    // A row without a method reads "-" after its label, never "null".
    expect(await page.getByTestId('transaction-list').textContent()).not.toContain('null');
    // Today, 3 and 20 days back: Confirmed, Rejected, Cancelled.
    expect(await page.getByTestId('transaction-row').count()).toBe(3);
    const [confirmed, rejected, cancelled] = [
      await background(page, 0),
      await background(page, 1),
      await background(page, 2),
    ];
    // Rejected and Cancelled share one badge colour, so the struck amount checked below is what
    // sets them apart: row 1 has the line, row 2 has none.
    expect(rejected).toBe(cancelled);
    expect(confirmed).not.toBe(rejected);
    const amounts = page.getByTestId('row-amount');
    expect(await amounts.nth(1).evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe(
      'line-through',
    );
    expect(await amounts.nth(2).evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
    expect(await amounts.nth(0).textContent()).toContain('50,000.00');
    await page.screenshot({ path: join(shots, 'transactions.png') });
    // The rows follow the field a moment behind it.
    const rows = () => page.getByTestId('transaction-row').count();
    await page.getByTestId('statement-filter').fill('rejected');
    // No row is left although one of the three is Rejected, so the filter does not search the
    // status. The count goes 3, 0, 2, and each expected value differs from the one before it, so a
    // poll cannot pass on rows that have not been updated yet.
    await expect.poll(rows).toBe(0);
    await page.getByTestId('statement-filter').fill('BCA');
    await expect.poll(rows).toBe(2);
  });

  it('opens a game row\'s bet report and filters it by "Draw"; a late session end lands on Home', async () => {
    const page = await member();
    await openFunds(page, 'History');
    await findStatement(page, 1, 'lastSevenHint');
    await page.getByTestId('game-statement-list').waitFor();
    expect(await page.getByTestId('game-row').count()).toBe(3);
    // The closed type field reads the type in the member's language, like its list.
    expect(await page.getByTestId('HistoryDropDown').textContent()).toContain(idText('GameStatement'));
    await page.screenshot({ path: join(shots, 'game-statement.png') });
    await page.getByTestId('game-row').nth(0).click();
    await page.getByTestId('player-report').waitFor();
    expect(await page.getByTestId('bet-card').count()).toBe(4);
    expect(await page.getByTestId('report-total-Winlose').textContent()).toBe('3,839.00');
    await page.screenshot({ path: join(shots, 'bet-report.png') });
    // Both filter fields open a list with the same test id, so one choice is completed before the
    // next field is opened.
    await page.getByTestId('report-filter-toggle').click();
    await page.getByTestId('Search options filter').click();
    await page
      .getByTestId('drop-down-list')
      .getByRole('option', { name: idText('Win/lose status') })
      .click();
    await page.getByTestId('WinLose filter').click();
    // Without `exact`, a role name matches any option containing the text, and a click on more
    // than one match throws.
    await page
      .getByTestId('drop-down-list')
      .getByRole('option', { name: idText('Draw'), exact: true })
      .click();
    await page.getByTestId('report-search').click();
    // The earlier search's four cards may still be on the page at this point, hence the poll for 2
    // that follows.
    await page.getByTestId('report-bets').waitFor();
    // The bets without a win or loss: the draw and the cancelled one.
    await expect.poll(() => page.getByTestId('bet-card').count()).toBe(2);
    expect(await page.getByTestId('bet-Status').allTextContents()).toEqual(['DRAW', 'CANCEL']);
    expect(await page.getByTestId('bet-Member Win/Comm').first().textContent()).toBe('.00\t/\t0.00');
    await page.screenshot({ path: join(shots, 'bet-report-draw.png') });

    // Set only now, so that the two searches above get the site's real answers. The status is 200,
    // so the app has to recognise the ended session by the message in the body.
    await setFault(suite.site, {
      path: 'player_report',
      status: 200,
      body: { message: 'Page expired due to inactivity' },
    });
    await page.getByTestId('report-search').click();
    await page.getByTestId('alert-message-dialog').waitFor();
    await page.getByTestId('alert-message-dialog').getByRole('button').click();
    // The button for opening an account is offered to guests, so it shows the member has been
    // logged out; page "0" is Home.
    await page.getByTestId('open-account').waitFor();
    expect(await page.getByTestId('shell-page').getAttribute('data-page')).toBe('0');
  });

  it('a bet-report sum that leaves out an amount it cannot read says so', async () => {
    const page = await member();
    await openFunds(page, 'History');
    await findStatement(page, 1, 'lastSevenHint');
    await page.getByTestId('game-statement-list').waitFor();
    // `win_lose` is the amount that cannot be read, while `comm_m` can, so the bet's own total
    // further down is 25.00 from the commission alone, with the note that something was left out.
    const bet = {
      id: 7,
      status: 2,
      game: 'Slots',
      game_name: 'Gates',
      game_id: 'T7',
      stake: 5000,
      turnover: 5000,
      win_lose: '1e21',
      comm_m: 25,
    };
    // The totals mix readable and unreadable amounts: a win of 7500 and a stake of -5000 give
    // 2,500.00, and `total_comm_m` is the one that cannot be read.
    await setFault(suite.site, {
      path: 'player_report',
      status: 200,
      body: {
        data: {
          player_report_data: [bet],
          games: { 1: 'Slots' },
          provider: null,
          total_wager: 1,
          total_to: 5000,
          total_stake: -5000,
          total_win: 7500,
          total_jp: 0,
          total_jp_win: 0,
          total_comm_m: '1e21',
        },
      },
    });
    await page.getByTestId('game-row').nth(0).click();
    await page.getByTestId('player-report').waitFor();
    const total = (label: string) => page.getByTestId(`report-total-${label}`);
    // Compared in full, so the missing note matters too: this sum does not involve the commission.
    // "Total Winlose" does, and keeps 2,500.00 with the note; the commission total has nothing
    // else to show and falls back to a dash. The note follows the figure without a space because
    // `textContent` joins neighbouring elements directly.
    expect(await total('Winlose').textContent()).toBe('2,500.00');
    expect(await total('Total Winlose').textContent()).toBe('2,500.00tanpa jumlah yang tidak terbaca');
    expect(await total('Total commision').textContent()).toBe('-tanpa jumlah yang tidak terbaca');
    // The dash of no figure is not a negative figure's red.
    const [dash, sum] = await Promise.all(
      ['Total commision', 'Total Stake'].map((l) => total(l).evaluate((el) => getComputedStyle(el).color)),
    );
    // "Total Stake" is -5000 here and supplies the negative figure's colour.
    expect(dash).not.toBe(sum);
    expect(await page.getByTestId('bet-Total').textContent()).toBe('25.00tanpa jumlah yang tidak terbaca');
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.screenshot({ path: join(shots, `bet-report-left-out-${width}.png`), fullPage: true });
    }
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('a statement that gets no usable answer says it failed, not "no data", and Retry loads it', async () => {
    const page = await member();
    await openFunds(page, 'History');
    // An HTML body with status 500 gives the app nothing to parse as a statement, unlike a
    // well-formed answer that carries a message.
    await setFault(suite.site, {
      path: 'getStatement',
      status: 500,
      body: '<html><body>Internal Server Error</body></html>',
    });
    await findStatement(page, 1, 'lastSevenHint');
    await page.getByTestId('load-failed').waitFor();
    expect(await page.getByTestId('load-failed').textContent()).toContain('Laporan tidak dapat dimuat');
    // Only the failure line may be left: neither the site's error text nor the loader stays beside
    // it.
    expect(await page.getByTestId('statement-error').count()).toBe(0);
    expect(await page.getByTestId('find-loading').count()).toBe(0);
    await page.screenshot({ path: join(shots, 'statement-failed.png') });
    // No `clearFaults` is needed first: a fault given without `times` is spent on one request, so
    // the retry reaches the real answer.
    await page.getByTestId('load-retry').click();
    await page.getByTestId('game-statement-list').waitFor();
    expect(await page.getByTestId('load-failed').count()).toBe(0);
  });

  it('the bet report ends its loader on a server page, a site message and a dropped answer; Retry loads it', async () => {
    const page = await member();
    await openFunds(page, 'History');
    await findStatement(page, 1, 'lastSevenHint');
    await page.getByTestId('game-statement-list').waitFor();
    // A locator is looked up afresh on each use, so this one serves for all the failures below.
    const failed = page.getByTestId('player-report-failed');

    await setFault(suite.site, {
      path: 'player_report',
      status: 500,
      body: '<html><body>Server Error</body></html>',
    });
    await page.getByTestId('game-row').nth(0).click();
    await failed.waitFor();
    expect(await failed.textContent()).toContain('Laporan taruhan tidak dapat dimuat');
    expect(await page.getByTestId('player-report-loading').count()).toBe(0);
    await page.screenshot({ path: join(shots, 'bet-report-failed.png') });

    // The site's own message: the warning names it, then the failure line offers Retry.
    await setFault(suite.site, {
      path: 'player_report',
      status: 200,
      body: { message: 'Provider sedang maintenance' },
    });
    await page.getByTestId('load-retry').click();
    const warning = page.getByTestId('warning-dialog');
    await warning.waitFor();
    expect(await warning.textContent()).toContain('Provider sedang maintenance');
    // The failure line is awaited only after the warning has been dismissed.
    await warning.getByRole('button').click();
    await failed.waitFor();

    // The browser sends again on a dropped connection, so the drop hits every try.
    await setFault(suite.site, { path: 'player_report', status: 0, times: 100 });
    await page.getByTestId('load-retry').click();
    await failed.waitFor();
    expect(await page.getByTestId('player-report-loading').count()).toBe(0);
    // Many of the 100 drops may be left, and the last Retry would run into them.
    await clearFaults(suite.site);

    await page.getByTestId('load-retry').click();
    await page.getByTestId('player-report').waitFor();
    expect(await page.getByTestId('bet-card').count()).toBe(4);
  });

  it('shows the last transactions; "Need Pay" opens the payment page', async () => {
    const page = await member();
    await openFunds(page, 'Transfer');
    await page.getByTestId('last5-total').waitFor();
    expect(await page.getByTestId('last5-row').count()).toBe(5);
    expect(await page.getByTestId('need-pay').count()).toBe(3);
    // `evaluateAll` does not wait for elements, which is why the total is awaited first. Comparing
    // the whole array also fixes the number of amounts at five, with only the third struck.
    const struck = await page
      .getByTestId('row-amount')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).textDecorationLine));
    expect(struck).toEqual(['none', 'none', 'line-through', 'none', 'none']);
    await page.screenshot({ path: join(shots, 'last-transactions.png') });
    // The payment address opens in a tab of its own, the view saying so.
    const opened = page.context().waitForEvent('page');
    // The listener for the new tab is already in place before this click; started afterwards, it
    // could miss the event and wait until it timed out.
    await page.getByTestId('need-pay').first().click();
    const tab = await opened;
    expect(tab.url()).toMatch(/\/pay\/5000$/);
    await page.getByTestId('payment-page-tab').waitFor();
    await page.screenshot({ path: join(shots, 'payment-page.png') });
  });

  it('files a complaint as a guest and as a member (name and e-mail locked)', async () => {
    const page = await suite.open();
    await sideMenu(page, 'ComplaintForm');
    await page.getByTestId('complaint-form').waitFor();
    await page.getByTestId('complaint-submit').click();
    expect(await page.getByTestId('complaint-name-error').textContent()).toBe(
      idText('This field is required.'),
    );
    await page.getByTestId('complaint-name').fill('Guest Person');
    // The zero in "c0m" makes the address invalid. Every other field is filled in properly, so the
    // submit can fail on the e-mail alone.
    await page.getByTestId('complaint-email').fill('guest@example.c0m');
    await page.getByTestId('complaint-subject').fill('Slow withdrawal');
    await page.getByTestId('complaint-message').fill('My withdrawal has been waiting since yesterday.');
    // The picture is awaited so that a captcha has been issued by the time its value is asked for.
    await page.getByTestId('complaint-captcha-image').waitFor();
    await page.getByTestId('complaint-captcha').fill(await testValue(suite.site, 'register-captcha'));
    await page.getByTestId('complaint-submit').click();
    expect(await page.getByTestId('complaint-email-error').textContent()).toBe(
      idText('Please enter a valid E-mail id'),
    );
    // Only the address changes. The captcha typed before is sent again and still has to be
    // accepted, so a submit stopped by the e-mail check must not use it up.
    await page.getByTestId('complaint-email').fill('guest@example.com');
    await page.screenshot({ path: join(shots, 'complaint-guest.png') });
    await page.getByTestId('complaint-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await page.getByTestId('success-dialog').getByRole('button').click();
    expect(await page.getByTestId('complaint-name').inputValue()).toBe('');

    await openLoginPanel(page);
    await logIn(page, 'demo01', 'Demo1234');
    await page.getByTestId('balance-strip').waitFor();
    await sideMenu(page, 'ComplaintForm');
    await page.getByTestId('complaint-form').waitFor();
    // The member's name may arrive after the form is drawn, so an empty field is tolerated for a
    // moment.
    await expect.poll(() => page.getByTestId('complaint-name').inputValue()).not.toBe('');
    expect(await page.getByTestId('complaint-name').isDisabled()).toBe(true);
    expect(await page.getByTestId('complaint-email').isDisabled()).toBe(true);
    await page.getByTestId('complaint-subject').fill('Bonus question');
    await page.getByTestId('complaint-message').fill('Which games count for the weekly bonus?');
    await page.getByTestId('complaint-captcha-image').waitFor();
    await page.getByTestId('complaint-captcha').fill(await testValue(suite.site, 'register-captcha'));
    await page.screenshot({ path: join(shots, 'complaint-member.png') });
    await page.getByTestId('complaint-submit').click();
    await page.getByTestId('success-dialog').getByRole('button').click();
    // Sending clears what the member typed but keeps the locked account fields, whereas the
    // guest's name was emptied as well.
    expect(await page.getByTestId('complaint-subject').inputValue()).toBe('');
    expect(await page.getByTestId('complaint-email').inputValue()).toBe('demo01@example.test');
    // Asks the site itself what it received. Exactly two entries, in order, also prove that the
    // two refused submits filed nothing. No other test in this suite may file a complaint, or the
    // list would grow.
    const complaints = (await (await fetch(`${suite.site.url}/__test/complaints`)).json()) as {
      name: string;
    }[];
    expect(complaints.map((c) => c.name)).toEqual(['Guest Person', 'demo01']);
  });
});
