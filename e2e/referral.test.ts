/*
 * Drives the referral pages in a browser against the sandbox site: the commission table, the
 * downline list and the activation form. The tests share one `suite` and its site, so whatever a
 * test changes there through a hook is put back after it. Each test signs a member in, reaches its
 * page by the route hook or the side menu, waits for an element of that page and only then counts
 * or reads. Expected downline rows and reject texts come from the sandbox's own module, and the
 * activation test also reads back what the site received.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';

import { downlineRows, readDateRange, REFERRAL_MEMBERS, REJECT_REASON } from '../sandbox/routes/referral';
import { clearFaults, framesDrawn, postHook, setFault, testValue } from './harness';
import { memberWithRouteDoor, phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'referral-screens');
// Runs as the module loads, before a test can write a screenshot; `recursive` also makes it
// harmless when the folder is already there.
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite();

/**
 * `suite.site` is read at each call, not when the module loads.
 */
const post = (path: string, body: unknown): Promise<void> => postHook(suite.site, path, body);

// Faults, `hasOtp` and `downlineCount` live on the shared site, so without this the 2000 rows or
// the missing phone codes of one test would reach the next. The 12 here must stay equal to the 12
// given to `downlineRows` in the "Last Month" test.
afterEach(async () => {
  await clearFaults(suite.site);
  await post('/__test/referral', { hasOtp: true, downlineCount: 12 });
});

/** A logged-in member on the dashboard, with the test's way to the pages no built screen links yet. */
const member = (userName?: string, password?: string): Promise<Page> =>
  memberWithRouteDoor(() => suite.open(), userName, password);

/**
 * The callback runs inside the page and cannot see this function's variables, so the route travels
 * as an argument. The hook has to exist there already, which is why pages come from `member`.
 * Nothing here waits for the new page to draw: callers wait for one of its elements next.
 */
async function showRoute(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (r) => (window as unknown as { __e2eShowRoute: (n: string) => void }).__e2eShowRoute(r),
    route,
  );
}

/**
 * A real, decodable image built in memory; its byte length is compared later with the size the
 * site received.
 */
const PNG_FILE = PNG.sync.write(new PNG({ width: 8, height: 8 }));

describe('referral programme in the browser', () => {
  it('shows the commission table and the cleaned terms', async () => {
    const page = await member();
    await showRoute(page, 'Referral');
    const table = page.getByTestId('referral-table');
    // `count()` answers at once without retrying, so the table has to be there before the rows are
    // counted.
    await table.waitFor();
    // the header and the three entries, five columns ("MaxLvl" 3), titles in key order
    expect(await page.locator('[data-testid^="referral-row-"]').count()).toBe(4);
    expect(await page.getByTestId('referral-row-1').locator('td').count()).toBe(5);
    expect(await page.getByTestId('referral-row-1').locator('td').first().textContent()).toBe('Slots');
    // a level the site left out is an empty cell, not the text form of its absence
    expect(await page.getByTestId('referral-row-3').locator('td').nth(3).textContent()).toBe('');
    await expect.poll(() => page.getByTestId('referral-tnc').textContent()).toContain('Syarat Referral');
    expect(await page.getByTestId('referral-details').textContent()).toContain('Detail Program');
    // Read only after the terms have shown, since before that these checks would pass on an empty
    // page. Both globals must still be unset and no element in the document may carry an `onerror`
    // attribute.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__referralScript, w.__referralOnerror, document.querySelectorAll('[onerror]').length];
      }),
    ).toEqual([undefined, undefined, 0]);
    await page.screenshot({ path: join(shots, 'commission.png'), fullPage: true });
  });

  it('a member with the array answer and "MaxLvl" "1" gets three columns', async () => {
    const page = await member(REFERRAL_MEMBERS.array.user_name, REFERRAL_MEMBERS.array.password);
    await showRoute(page, 'Referral');
    await page.getByTestId('referral-table').waitFor();
    // Two leading columns plus one for each level: "MaxLvl" 1 gives 2 + 1 = 3, where 3 gives 2 + 3
    // = 5. The cell at index 2 is therefore the first level's.
    expect(await page.getByTestId('referral-row-0').locator('td').count()).toBe(3);
    expect(await page.getByTestId('referral-row-1').locator('td').nth(2).textContent()).toBe('0.5');
    // The columns keep their sizes (100, 190, 100), and the table scrolls sideways where the page
    // is narrower than their 390.
    const widths = () =>
      page
        .getByTestId('referral-row-1')
        .locator('td')
        .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().width)));
    await expect(widths()).resolves.toEqual([100, 190, 100]);
    await page.screenshot({ path: join(shots, 'commission-three-390.png') });
    await page.setViewportSize({ width: 320, height: 844 });
    await expect.poll(widths).toEqual([100, 190, 100]);
    // In a 320 px page the 390 px of columns overflow by at least 70 px. Asking only for more than
    // zero keeps the check independent of the margins around the table.
    await expect
      .poll(() => page.getByTestId('referral-table').evaluate((el) => el.scrollWidth - el.clientWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: join(shots, 'commission-three-320.png') });
  });

  it('a failed first load offers Retry, which loads the table', async () => {
    const page = await member();
    // Set after the sign-in and before the route, so the page's first load is what meets it. It is
    // not cleared before Retry: the test relies on that first load using it up.
    await setFault(suite.site, { path: 'referral', status: 500 });
    await showRoute(page, 'Referral');
    await page.getByTestId('referral-failed').waitFor();
    await page.getByTestId('referral-failed-retry').click();
    await page.getByTestId('referral-table').waitFor();
  });

  it('lists the downline from the side menu and finds "Last Month"', async () => {
    const page = await member();
    await sideMenu(page, 'Funds');
    await page.getByTestId('side-funds-Referral').click();
    await page.getByTestId('downline-results').waitFor();
    const firstCells = page.getByTestId('downline-row').first().locator('div');
    expect(await firstCells.first().textContent()).toBe('1');
    expect(await firstCells.nth(1).textContent()).toBe('downline01');
    await page.screenshot({ path: join(shots, 'downline.png') });

    await page.getByTestId('downline-range').click();
    // The presets' labels are fixed English, in the Indonesian app too.
    const labels = await page.getByTestId('range-sheet').getByRole('menuitem').allTextContents();
    expect(labels).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'This Month',
      'Last Month',
      'Calendar',
    ]);
    await page.screenshot({ path: join(shots, 'downline-presets.png') });
    await page.getByTestId('range-Last Month').click();
    await page.getByTestId('range-sheet').waitFor({ state: 'detached' });
    const now = new Date();
    // Month and day overflow are normalised by `Date`: in January, month -1 is December of the
    // year before. Day 0 in the next line is the last day of the previous month, so a run in March
    // 2024 gives 2024-02-01 to 2024-02-29.
    const from = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const to = new Date(now.getFullYear(), now.getMonth(), 0);
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(await page.getByTestId('downline-range').textContent()).toBe(`${ymd(from)} - ${ymd(to)}`);
    await page.getByTestId('downline-find').click();
    await page.getByTestId('downline-find').waitFor();
    // the site's own filter over its rows decides which members joined in those days
    const pad = (n: number) => String(n).padStart(2, '0');
    // The button shows local days, but the filter is given the same moments in UTC. At UTC+7 the
    // local midnight of 2024-02-01 becomes "2024-01-31 17:00:00.000Z".
    const utc = (d: Date) =>
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000Z`;
    const range = readDateRange(`${utc(from)} - ${utc(to)}`)!;
    // `created_on` has a space and no zone; with "T" and "Z" it is parsed as UTC, not as the
    // machine's local time. Both ends of the range count as inside, and a date that fails to parse
    // gives NaN and drops out.
    const expected = downlineRows(12).filter((r) => {
      const t = Date.parse(`${String(r.created_on).replace(' ', 'T')}Z`);
      return t >= range.from && t <= range.to;
    });
    // The outcome depends on the day the test runs, so an empty month is a valid result with its
    // own element to wait for. Otherwise the count is polled until the new answer replaces the old
    // rows, and numbering must start at 1 again.
    if (expected.length === 0) {
      await page.getByTestId('downline-empty').waitFor();
    } else {
      await expect.poll(() => page.getByTestId('downline-row').count()).toBe(expected.length);
      expect(await page.getByTestId('downline-row').first().locator('div').first().textContent()).toBe('1');
    }
    await page.screenshot({ path: join(shots, 'downline-last-month.png') });

    // the search works on the shown answer
    await page.getByTestId('downline-search').fill('zzz');
    await page.getByTestId('downline-empty').waitFor();
  });

  it('draws the rows of its first screen with a long downline, filled to the bottom', async () => {
    await post('/__test/referral', { downlineCount: 2000 });
    const page = await member();
    await sideMenu(page, 'Funds');
    // The rows in the document when the first ones come, before anything is painted.
    const first = page.evaluate(
      () =>
        new Promise<{ rows: number; bottom: number; screen: number }>((resolve) => {
          const mo = new MutationObserver(() => {
            const rows = document.querySelectorAll('[data-testid="downline-row"]');
            if (rows.length === 0) return;
            // Stops at the first batch, so rows added by a later pass cannot change the figures.
            mo.disconnect();
            resolve({
              rows: rows.length,
              bottom: rows[rows.length - 1].getBoundingClientRect().bottom,
              screen: innerHeight,
            });
          });
          mo.observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The observer was started above without being awaited: the rows come only from this click, so
    // awaiting it earlier would never end.
    await page.getByTestId('side-funds-Referral').click();
    const seen = await first;
    // 100 px rows under the page's controls: about four and a half in view on a 844 px phone.
    expect(seen.rows).toBeLessThanOrEqual(8);
    // The last row has to end at or below the screen's bottom edge, so drawing few rows must not
    // leave a blank strip under them.
    expect(seen.bottom).toBeGreaterThanOrEqual(seen.screen);
    // The list's first measure has come (an observer made after the list's own is told after it)
    // and the frames after it are drawn: it found the same rows.
    await page.getByTestId('downline-rows').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          // `observe` brings a first notification even when the size does not change, so this
          // promise settles.
          const ro = new ResizeObserver(() => (ro.disconnect(), resolve()));
          ro.observe(el);
        }),
    );
    await framesDrawn(page);
    expect(await page.getByTestId('downline-row').count()).toBe(seen.rows);
    await page.screenshot({ path: join(shots, 'downline-2000.png') });
  });

  it('activates by e-mail: code, account, picture, terms, then "in progress"', async () => {
    const page = await member();
    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-form').waitFor();
    await page.getByTestId('referral-tab-email').click();
    await page.getByTestId('referral-email').fill('demo01@example.test');
    await page.getByTestId('referral-send-otp').click();
    await expect
      .poll(() => page.getByTestId('referral-otp-message').getAttribute('data-success'))
      .toBe('true');
    expect(await page.getByTestId('referral-otp-prefix').textContent()).not.toBe('-');
    // Read only once the send has been reported as successful, because the site has to have issued
    // the code first.
    const code = await testValue(suite.site, 'referral-otp:demo01');
    await page.getByTestId('referral-otp').fill(code);
    await page.getByTestId('referral-verify').click();
    await expect
      .poll(() => page.getByTestId('referral-otp-message').textContent())
      .toBe('Kode OTP berhasil diverifikasi.');

    await page.getByTestId('referral-account').click();
    await page.getByTestId('dropdown-panel-referral-account').getByRole('option').nth(1).click();
    // The wait is registered before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('referral-choose-file').click();
    await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG_FILE });
    await expect.poll(() => page.getByTestId('referral-file-name').textContent()).toBe('ktp.png');
    await page.screenshot({ path: join(shots, 'activation-form.png'), fullPage: true });

    await page.getByTestId('referral-submit').click();
    await page.getByTestId('referral-terms').waitFor();
    // Submitted with the box unticked on purpose: the error must appear and the member must stay
    // on the terms, where the box is then ticked.
    await page.getByTestId('referral-final-submit').click();
    expect(await page.getByTestId('referral-terms-error').textContent()).toBe(
      'Confirmation of Terms & Conditions is required',
    );
    await page.screenshot({ path: join(shots, 'activation-terms.png'), fullPage: true });
    await page.getByTestId('referral-terms-box').check();
    await page.getByTestId('referral-final-submit').click();
    await page.getByTestId('success-dialog').waitFor();
    await expect.poll(() => page.getByTestId('dashboard').getAttribute('data-route')).toBe('Home');
    const sent = JSON.parse(await testValue(suite.site, 'submit_activation_referral')) as {
      fields: string[];
      values: Record<string, string>;
      file: { size: number; fileName: string; mimeType: string };
    };
    // `toEqual` on the list checks the order too, and fails on an extra field. The values below
    // are matched in part, so `otp_success_code`, `bank_name` and `name` are checked for presence
    // alone.
    expect(sent.fields).toEqual([
      'type',
      'otp_success_code',
      'email',
      'bank_name',
      'method',
      'name',
      'terms',
      'user_identification',
    ]);
    expect(sent.values).toMatchObject({
      type: 'email',
      email: 'demo01@example.test',
      method: '5',
      terms: 'on',
    });
    expect(sent.file).toMatchObject({ fileName: 'ktp.png', mimeType: 'image/png', size: PNG_FILE.length });
    await page.getByTestId('success-dialog').getByRole('button').click();

    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-in-progress').waitFor();
    expect(await page.getByTestId('referral-form').count()).toBe(0);
  });

  it('a rejected member sees the reason under the form', async () => {
    const page = await member(REFERRAL_MEMBERS.rejected.user_name, REFERRAL_MEMBERS.rejected.password);
    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-rejected').waitFor();
    expect(await page.getByTestId('referral-rejected').textContent()).toContain(REJECT_REASON);
    await page.screenshot({ path: join(shots, 'activation-rejected.png'), fullPage: true });
  });

  it('without codes by phone only the e-mail tab is offered', async () => {
    await post('/__test/referral', { hasOtp: false });
    const page = await member('plainuser', 'Plain1234');
    await showRoute(page, 'ReferralActivateForm');
    await page.getByTestId('referral-form').waitFor();
    // A count of zero means something only because the form was awaited first; on a page still
    // loading it would be zero as well.
    expect(await page.getByTestId('referral-tab-mobile').count()).toBe(0);
    expect(await page.getByTestId('referral-email').count()).toBe(1);
  });
});
