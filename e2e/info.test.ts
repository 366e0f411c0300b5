/*
 * Walks through the info screen of a running site in a browser: the FAQ, the terms, the
 * how-to-play guides, the bank table and the referral text. Each test opens a page with
 * phone.open(), reaches the screen through openInfo and then reads texts, counts and data
 * attributes by test id. Texts and bank rows arrive after the screen is drawn, so the first read
 * after a change is mostly a poll and plain counts follow it. Two tests also change what the site
 * answers, through setFault and the common hook, and they do so before the page asks for it.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { followRequests, postHook as post, setFault } from './harness';
import { phoneOnSite, sideMenu } from './member_steps';

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'info-centre');
// Runs when the module loads, so the folder is there before the first screenshot. With recursive
// set, missing parents are made and a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

/**
 * Returns the screen only when the loading mark has left the DOM. The counts read by the tests do
 * not wait by themselves, so without this they could be taken from a list still being filled.
 */
async function openInfo(page: Page): Promise<Locator> {
  await sideMenu(page, 'Info');
  const screen = page.getByTestId('info-screen');
  await screen.waitFor();
  await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
  return screen;
}

/**
 * A locator is looked up afresh at every use, so the same call counts the questions of whichever
 * tab is drawn at that moment.
 */
const questions = (page: Page) => page.getByTestId('question');

describe('info centre', () => {
  const phone = phoneOnSite();

  it('opens on FAQ "General"; tabs switch, and a tab left and chosen again comes back closed', async () => {
    const page = await phone.open();
    const screen = await openInfo(page);
    expect(await screen.getAttribute('data-tab')).toBe('Faq');
    expect(await page.getByTestId('info-tab-Faq').getAttribute('data-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('faq-category-name').textContent()).toBe('General');
    expect(await questions(page).count()).toBe(9);
    // The site title stands for "AppName" once the title has been read.
    await expect.poll(() => page.getByTestId('question-title').first().textContent()).toBe('Apa itu Ulvas?');
    await page.screenshot({ path: join(shots, 'faq_general.png') });

    await page.getByTestId('info-tab-Terms').click();
    await expect.poll(() => questions(page).count()).toBe(15);
    // Indexes start at 0, so this opens the third question; the sign read further down uses the
    // same index 2 and turns to minus for the open one.
    await page.getByTestId('question-header').nth(2).click();
    const answer = page.getByTestId('answer');
    await answer.waitFor();
    expect(await answer.textContent()).toContain('Ulvas');
    expect(await page.getByTestId('question-sign').nth(2).getAttribute('data-sign')).toBe('minus');
    await page.screenshot({ path: join(shots, 'terms_answer.png') });

    await page.getByTestId('info-tab-Faq').click();
    // Waiting for the FAQ to be drawn proves that Terms was really left. Without it the count of
    // 15 below could come from the first Terms list, with its answer still open.
    await page.getByTestId('faq-tab').waitFor();
    await page.getByTestId('info-tab-Terms').click();
    await expect.poll(() => questions(page).count()).toBe(15);
    expect(await page.getByTestId('answer').count()).toBe(0);
    expect(await page.locator('[data-testid=question][data-highlighted=true]').count()).toBe(0);
  });

  it('how to play: "Slots" shows its picture from the site file host; the blackjack explainer opens', async () => {
    const page = await phone.open();
    await openInfo(page);
    await page.getByTestId('info-tab-Play').click();
    await expect.poll(() => page.getByTestId('play-category-name').textContent()).toBe('Sportsbook');
    // The bar opens the list of categories and choosing an entry closes it again, which is why the
    // list must count 0 afterwards. Index 2 is the third entry, "Slots".
    await page.getByTestId('play-category-bar').click();
    await page.getByTestId('play-category-entry').nth(2).click();
    await expect.poll(() => page.getByTestId('play-category-name').textContent()).toBe('Slots');
    expect(await page.getByTestId('play-category-list').count()).toBe(0);
    const picture = page.getByTestId('play-instructions').locator('img');
    // The src only proves which address was written. The poll below covers the loading:
    // naturalWidth stays 0 until the picture has arrived, and also when it fails.
    expect(await picture.getAttribute('src')).toBe(`${phone.site.url}/files/info/slots_guide.png`);
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: join(shots, 'play_slots.png') });

    await page.getByTestId('play-category-bar').click();
    await page.getByTestId('play-category-entry').nth(1).click();
    await expect.poll(() => questions(page).count()).toBe(3);
    await page.getByTestId('question-header').nth(1).click();
    const explainer = page.getByTestId('explainer');
    await explainer.waitFor();
    expect(await explainer.getAttribute('data-explainer')).toBe('blackjack');
    // The exact counts make a heading or paragraph dropped from the explainer show up as a
    // failure.
    expect(await explainer.locator('[data-kind=heading]').count()).toBe(15);
    expect(await explainer.locator('[data-kind=para]').count()).toBe(27);
    // The panel fits the phone: screen width less 40.
    expect((await explainer.boundingBox())?.width).toBe(350);
    await explainer.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, 'play_blackjack.png') });
  });

  it('the banking category lists the site banks; a failed or unreadable answer leaves the header row', async () => {
    const page = await phone.open();
    await openInfo(page);
    await page.getByTestId('faq-category-bar').click();
    await page.getByTestId('faq-category-entry').nth(5).click();
    await expect.poll(() => page.getByTestId('faq-category-name').textContent()).toBe('Banking');
    // This locator is used again after the faults below and then finds the rows of the newly drawn
    // table, not the five seen here.
    const rows = page.getByTestId('banking-row');
    await expect.poll(() => rows.count()).toBe(5);
    // Reads the texts of one row in column order, without waiting. The poll for five rows has to
    // come first, or a row not drawn yet would give an empty list.
    const cells = async (row: number) => rows.nth(row).getByTestId('banking-cell').allTextContents();
    // Twelve texts: the bank and its state, then "Deposit" with four values, then "Withdrawal"
    // with four values. Amounts are expected with grouped thousands, as in 10,000.
    expect(await cells(0)).toEqual([
      'BCA',
      'Active',
      'Deposit',
      'Deposit',
      '10,000',
      '50,000,000',
      '1 Min',
      'Withdrawal',
      '-',
      '-',
      '-',
      '-',
    ]);
    // An inactive bank keeps its place as the third row, with dashes for its deposit amounts and
    // time.
    expect(await cells(2)).toEqual([
      'BNI',
      'In-Active',
      'Deposit',
      'Deposit',
      '-',
      '-',
      '-',
      'Withdrawal',
      '-',
      '-',
      '-',
      '-',
    ]);
    await page.getByTestId('banking-section').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(shots, 'faq_banking.png') });

    // Two ways to fail: an error status with a readable body, and a status of 200 whose JSON
    // breaks off in the middle and cannot be parsed.
    for (const fault of [
      { status: 500, body: { message: 'Server Error' } },
      { status: 200, body: '{"data": {"bankin' },
    ]) {
      await setFault(phone.site, { path: 'info/faq-banking', ...fault });
      // Following starts before the tabs are switched, so the request made on the return to the
      // FAQ cannot slip by unseen.
      const banking = followRequests(page, (url) => url.includes('info/faq-banking'));
      // A new FAQ state asks again: once its answer is in and drawn, no row came of it.
      await page.getByTestId('info-tab-Terms').click();
      await page.getByTestId('info-tab-Faq').click();
      await page.getByTestId('banking-section').waitFor();
      // Zero rows is also what a table still waiting for its answer shows, so the count means
      // something only after the answer is in.
      await banking.answered();
      expect(await rows.count()).toBe(0);
      expect(await page.getByTestId('banking-header').count()).toBe(1);
    }
  });

  it('a site title holding markup stays inert text in plain and HTML texts', async () => {
    // If a text were parsed as HTML, this would become a picture whose load fails, and its onerror
    // would set window.__titleRan.
    const title = '<img src=x onerror="window.__titleRan=1">';
    await post(phone.site, '/__test/common', { webTitle: title });
    try {
      const page = await phone.open();
      await openInfo(page);
      await expect
        .poll(() => page.getByTestId('question-title').first().textContent())
        .toBe(`Apa itu ${title}?`);
      await page.getByTestId('question-header').first().click();
      // Finding the whole tag in textContent shows it was drawn as characters; a parsed img
      // element would add nothing to the text.
      await expect.poll(() => page.getByTestId('answer').textContent()).toContain(title);
      expect(await page.getByTestId('info-screen').locator('img').count()).toBe(0);
      await page.getByTestId('info-tab-Affliates').click();
      await expect
        .poll(() => page.getByTestId('referral-tab').textContent())
        .toContain(`Program referral ${title}`);
      // Read last, after the question, the answer and the referral text have all been drawn with
      // the title, so a handler run by one of them would have left its mark.
      expect(await page.evaluate(() => (window as { __titleRan?: number }).__titleRan)).toBeUndefined();
      await page.screenshot({ path: join(shots, 'referral_markup_title.png') });
    } finally {
      // In the finally block, so the markup title is taken back even when an expectation above
      // fails.
      await post(phone.site, '/__test/common', { webTitle: null });
    }
  });
});
