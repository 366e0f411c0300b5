/*
 * Drives the memo screens of one signed-in member in a real browser page against a site shared by
 * the suite, covering lists, pictures, HTML memo texts, paging, search, announcements and
 * failures. A test starts from a fresh page brought to the memo table, then acts through test ids
 * and checks what the page shows. Site faults are cleared after a test, but memos read or deleted
 * stay so for the tests that follow. The tests must therefore run in the order written: the paging
 * counts rest on the deletion made in the first one.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { setFault, TEXTS } from './fault_matrix';
import { clearFaults, clearHooks, settled } from './harness';
import { logIn, openLoginPanel, phoneOnSite } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'memo-screens');
// The recursive option also makes this call succeed when the folder is left from an earlier run.
mkdirSync(shots, { recursive: true });

const suite = phoneOnSite({}, { timezoneId: 'Asia/Jakarta' });

// The site outlives a test, so a fault left in place would break the memo list of the next one.
afterEach(async () => {
  await clearFaults(suite.site);
});

/**
 * Returns with the memo table drawn. The `before` step runs ahead of the login, so a route it
 * installs is in place before any memo text, and any picture in it, reaches the page.
 */
async function openMemos(before?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await suite.open();
  await before?.(page);
  await openLoginPanel(page);
  await logIn(page, 'demo01', 'Demo1234');
  await page.getByTestId('balance-strip').waitFor();
  await page.getByTestId('bottom-memo').click();
  await page.getByTestId('memo-table').waitFor();
  return page;
}

/**
 * Reads the text once, without waiting for a value; callers wrap it in `expect.poll` because the
 * count arrives on its own, apart from the table.
 */
const badge = (page: Page) => page.getByTestId('memo-badge').textContent();

describe('memos', () => {
  it('opens a memo and its picture, marks two read (the badge drops) and deletes one', async () => {
    const page = await openMemos();
    await expect.poll(() => badge(page), { timeout: 10_000 }).toBe('18');
    // The tab's text ends in a space after the bracket, which the pattern requires. The badge
    // equals the inbox count alone: 18, not 18 plus the 2 announcements.
    expect(await page.getByTestId('memo-tab-inbox').textContent()).toMatch(/ \(18\) $/);
    expect(await page.getByTestId('memo-tab-announcement').textContent()).toMatch(/ \(2\) $/);
    // The script and the error handler of memo 3 never run.
    await page.getByTestId('memo-open-103').click();
    await page.getByTestId('memo-open-101').click();
    // Opening 101 closed 103: one memo is open at a time, which is also why the attachment locator
    // below needs no row.
    expect(await page.getByTestId('memo-row-103').getAttribute('data-open')).toBe('false');
    await page.getByTestId('memo-row-101').getByText('Enjoy').waitFor();
    await page.screenshot({ path: join(shots, 'memo-open.png') });
    await page.getByTestId('memo-attachment').click();
    const picture = page.getByTestId('image-alert-dialog').locator('img');
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/\/files\/mail_attachments\/promo\.png$/);
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    // `toEqual` ignores keys whose value is undefined, so this passes while neither global exists
    // and fails as soon as either one is set.
    expect(
      await page.evaluate(() => ({
        s: (window as { __memoScript?: number }).__memoScript,
        x: (window as { __memoXss?: number }).__memoXss,
      })),
    ).toEqual({});

    // "promo.JPG" is a picture too; "png_notes.pdf" opens nothing.
    await page.getByTestId('memo-open-102').click();
    await page.getByTestId('memo-attachment').click();
    await page.getByTestId('image-alert-dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('memo-open-105').click();
    await page.getByTestId('memo-attachment').click();
    expect(await page.getByTestId('image-alert-dialog').count()).toBe(0);

    await page.getByTestId('memo-check-101').check();
    await page.getByTestId('memo-check-102').check();
    await page.getByTestId('memo-bulk-read').click();
    await page.getByTestId('success-dialog').getByRole('button').click();
    await page.getByTestId('memo-row-101').waitFor();
    expect(await page.getByTestId('memo-row-101').getAttribute('data-kind')).toBe('read');
    // The memo page's own fetch (a tap on its tab) has the bottom bar count again.
    await page.getByTestId('memo-tab-inbox').click();
    // 18 less the two memos marked read gives 16.
    await expect.poll(() => badge(page), { timeout: 10_000 }).toBe('16');

    await page.getByTestId('memo-open-110').click();
    await page.getByTestId('memo-delete-110').click();
    await page.getByTestId('success-dialog').getByRole('button').click();
    await page.getByTestId('memo-table').waitFor();
    expect(await page.getByTestId('memo-row-110').count()).toBe(0);
  });

  it("offers Retry where a memo's picture could not load, and the picture after it", async () => {
    const page = await openMemos();
    const files = (body: unknown) =>
      fetch(`${suite.site.url}/__test/files`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Makes the site fail this one picture until told otherwise, so the retry can be tried against
    // both outcomes.
    await files({ fail: 'mail_attachments/promo.png' });
    try {
      await page.getByTestId('memo-open-101').click();
      await page.getByTestId('memo-attachment').click();
      await page.getByTestId('image-alert-failed').waitFor();
      await settled(page);
      await page.screenshot({ path: join(shots, 'memo-picture-failed.png') });
      // The file has to be served again before Retry is tapped, or the second request would fail
      // like the first.
      await files({ fail: false });
      await page.getByTestId('image-alert-retry').click();
      await page.getByTestId('image-alert-dialog').locator('img').waitFor({ state: 'visible' });
    } finally {
      // Runs even when a step above throws, so the failing picture does not carry over to later
      // tests.
      await clearHooks(suite.site);
    }
  });

  it('previews a whole first line; an open memo keeps its own style, fetches no address its sheet names, draws no form', async () => {
    const fetched: string[] = [];
    const page = await openMemos((p) =>
      p.context().route('https://tracker.example/**', (route) => {
        // Records the address and answers with an empty body, so the test sees what the page asks
        // for without reaching the network.
        fetched.push(route.request().url());
        return route.fulfill({ body: '' });
      }),
    );
    // The first line of an HTML preview sits inside its 30-px box, whatever margin the text gives it.
    for (const id of ['101', '102']) {
      const line = await page
        .getByTestId(`memo-row-${id}`)
        .getByTestId('memo-preview')
        .evaluate((box) => {
          // Finds the first text node that is neither blank nor the content of a style element.
          // Only children of elements inside the box are looked at. With no such text, the range
          // call below throws and the test fails.
          const text = [...box.querySelectorAll('*')]
            .flatMap((e) => [...e.childNodes])
            .find(
              (n) =>
                n.nodeType === Node.TEXT_NODE &&
                n.textContent!.trim() !== '' &&
                n.parentElement?.tagName !== 'STYLE',
            )!;
          const range = document.createRange();
          range.selectNodeContents(text);
          // The first rectangle of the range is the text's first line. Measured from the box's
          // top, a line at 206 to 224 in a box at 200 gives 6 and 24, which fits; a margin moving
          // it down by 20 gives 26 and 44, which fails.
          const [r, b] = [range.getClientRects()[0], box.getBoundingClientRect()];
          return { top: r.top - b.top, bottom: r.bottom - b.top };
        });
      expect(line.top).toBeGreaterThanOrEqual(0);
      expect(line.bottom).toBeLessThanOrEqual(30);
    }
    await page.getByTestId('memo-row-101').screenshot({ path: join(shots, 'memo-preview.png') });
    await page.getByTestId('memo-open-102').click();
    const memo = page.getByTestId('memo-row-102');
    await memo.getByText('Weekly promo: deposit 100').waitFor();
    const text = memo.getByTestId('html-container').last();
    await expect(text.locator('form, input, button').count()).resolves.toBe(0);
    await expect(text.textContent()).resolves.not.toContain('Claim');
    // The style that opens the memo applies to the memo's own text, and to nothing of the app's.
    await expect(text.locator('p.weekly').evaluate((p) => getComputedStyle(p).fontStyle)).resolves.toBe(
      'italic',
    );
    // Font style is inherited, so a memo rule that reached the page's shared elements would turn
    // this row italic too.
    await expect(
      page.getByTestId('memo-row-101').evaluate((row) => getComputedStyle(row).fontStyle),
    ).resolves.toBe('normal');
    // A picture named the same way, put on the page after the memo was drawn: once it is asked for,
    // a picture the memo's style sheet named would have been asked for before it. The picture of
    // its own style attribute is shown, as its pictures are.
    const after = 'https://tracker.example/after.gif';
    await page.evaluate((url) => {
      const probe = document.createElement('p');
      probe.id = 'after-probe';
      probe.style.cssText = `width:4px;height:4px;background:url(${url})`;
      document.body.append(probe);
    }, after);
    await expect.poll(() => fetched).toContain(after);
    // Sets drop order and repeats, so the pixel may be asked for more than once, but it must be
    // asked for, and no other address under that host may be.
    expect(new Set(fetched)).toEqual(new Set(['https://tracker.example/pixel.gif', after]));
    await page.evaluate(() => document.getElementById('after-probe')?.remove());
    await page.screenshot({ path: join(shots, 'memo-html-open.png') });
  });

  it('pages through 25 memos and through the matches of a search', async () => {
    const page = await openMemos();
    // At ten rows a page, 24 memos fill 10, 10 and 4. Run alone, without the earlier delete, this
    // test would meet 25 memos and five rows here.
    await page.getByTestId('page-last').click();
    // 24 memos are left after the delete of the run before: page 3 holds four.
    expect(await page.locator('[data-testid^="memo-row-"]').count()).toBe(4);
    await page.getByTestId('memo-select-all').check();
    await page.getByTestId('page-first').click();
    // Ticks made on the last page do not carry over to the first, so the bulk delete below finds
    // nothing selected, warns and removes nothing.
    expect(await page.getByTestId('memo-check-101').isChecked()).toBe(false);
    await page.getByTestId('memo-bulk-delete').click();
    await page.getByTestId('warning-selection-dialog').getByRole('button').click();
    await page.getByTestId('memo-search').fill('notice 2');
    // Notices 20–25: six matches on one page (the table follows the field a moment behind).
    await expect.poll(() => page.locator('[data-testid^="memo-row-"]').count()).toBe(6);
    await page.screenshot({ path: join(shots, 'memo-search.png') });
  });

  it('marks an unread announcement read: its count drops', async () => {
    const page = await openMemos();
    await page.getByTestId('memo-tab-announcement').click();
    await page.getByTestId('announcement-head-2').click();
    await page.getByTestId('announcement-body').waitFor();
    // Opening the announcement is enough to mark it read: the count goes from 2 to 1 with no
    // further tap.
    await expect.poll(() => page.getByTestId('memo-tab-announcement').textContent()).toMatch(/ \(1\) $/);
    expect(await page.getByTestId('announcement-attachment').textContent()).toContain(
      '[new_games.png, rules.png]',
    );
    await page.screenshot({ path: join(shots, 'announcements.png') });
    await page.getByTestId('announcement-attachment').click();
    // With two files attached, a tap on the attachment opens the first one named.
    expect(await page.getByTestId('image-alert-dialog').locator('img').getAttribute('src')).toMatch(
      /mail_attachments\/new_games\.png$/,
    );
  });

  it('a failed list shows a retry line, and a session end lands on Home', async () => {
    const page = await openMemos();
    await setFault(suite.site, { path: 'memo', status: 500, body: '<html>down</html>' });
    // Leaving for Home and coming back makes the screen ask for the list again, which now meets
    // the fault.
    await page.getByTestId('bottom-home').click();
    await page.getByTestId('bottom-memo').click();
    await page.getByTestId('load-failed').first().waitFor();
    await page.screenshot({ path: join(shots, 'memo-failed.png') });
    // Takes over from the 500 on the same path. The status is 200, so the app can tell the
    // session's end only from the message in the body.
    await setFault(suite.site, {
      path: 'memo',
      status: 200,
      body: { message: 'Sesi anda telah berakhir, silahkan masuk kembali.' },
    });
    await page.getByTestId('load-retry').first().click();
    await page.getByTestId('alert-message-dialog').getByText(TEXTS.sessionEnded).waitFor();
    // The ended session must raise a single dialog, not a stack of them.
    expect(await page.getByTestId('alert-message-dialog').count()).toBe(1);
    await page.getByTestId('alert-message-dialog').getByRole('button').click();
    await page.getByTestId('open-account').waitFor();
  });
});
