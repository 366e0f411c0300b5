/**
 * The last-transaction cards of the homes whose date line is narrowest (Dravo, Ketter, Bexlor),
 * at 320 and 390 px, in several of each brand's palettes: each card's date and time are drawn
 * whole, never cut or ended in "…". The brands that write the same date in rows of their own
 * (Caldrin's top players, Kelbo's deposit cards, two a page) are held to it alike.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { settled } from './harness';
import { homeSuite, postHook as post } from './home_shots';

/** Each date line whose text runs past its own box (which clips it and ends it in "…"). */
function datesCut(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="ticker-date"]')) {
      if (el.getClientRects().length === 0) continue;
      if (el.scrollWidth > el.clientWidth + 0.5)
        cut.push(`"${el.textContent}" ${el.clientWidth} of ${el.scrollWidth} px`);
      // The card's amount stays inside the card beside it, and the date above the card's end.
      const card = el.parentElement!.parentElement!.parentElement!.parentElement!.getBoundingClientRect();
      const amount = el.parentElement!.parentElement!.parentElement!.querySelector(
        '[data-testid="ticker-amount"]',
      );
      if (amount && amount.getBoundingClientRect().right > card.right + 0.5)
        cut.push(`"${amount.textContent}" past its card`);
      if (el.getBoundingClientRect().bottom > card.bottom + 0.5)
        cut.push(`"${el.textContent}" below its card`);
    }
    return cut;
  });
}

/**
 * Each text of the rows matched by `rows` that holds a date as the app writes it and is cut: run
 * past its own box, or past its row's, to the right or below.
 */
function rowDatesCut(page: Page, rows: string): Promise<{ dates: number; cut: string[] }> {
  return page.evaluate((rows) => {
    const cut: string[] = [];
    let dates = 0;
    for (const row of document.querySelectorAll<HTMLElement>(rows)) {
      if (row.getClientRects().length === 0) continue;
      const box = row.getBoundingClientRect();
      for (const el of row.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join('');
        if (!/\d{4}-\d\d-\d\d\s+\d\d:\d\d/.test(own)) continue;
        dates++;
        const at = el.getBoundingClientRect();
        if (el.scrollWidth > el.clientWidth + 0.5)
          cut.push(`"${own}" ${el.clientWidth} of ${el.scrollWidth} px`);
        if (at.right > box.right + 0.5) cut.push(`"${own}" past its row`);
        if (at.bottom > box.bottom + 0.5) cut.push(`"${own}" below its row`);
      }
    }
    return { dates, cut };
  }, rows);
}

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'ticker-dates');
mkdirSync(shots, { recursive: true });

for (const [merchant, themes] of [
  ['dravo', ['theme_0', 'theme_5', 'theme_12']],
  ['ketter', ['theme_0', 'theme_6', 'theme_11']],
  ['bexlor', ['theme_0', 'theme_3', 'theme_9']],
] as const) {
  describe(`${merchant} last transactions`, () => {
    const suite = homeSuite(merchant);

    it('draw every date whole at 320 and 390 px', async () => {
      for (const theme of themes) {
        await post(suite.site, '/__test/config', { overrides: { theme } });
        const page = await suite.open();
        await page.locator('[data-testid="ticker-date"]').first().waitFor();
        for (const width of [320, 390]) {
          await page.setViewportSize({ width, height: 844 });
          await settled(page);
          expect(await page.locator('[data-testid="ticker-date"]').count()).toBeGreaterThan(0);
          expect(await datesCut(page), `${theme} at ${width} px`).toEqual([]);
          await page
            .locator('[data-section="LastDepositAndWithdraw"]')
            .first()
            .screenshot({ path: join(shots, `${merchant}-${theme}-${width}.png`) });
        }
      }
      await post(suite.site, '/__test/config', { mode: 'normal' });
    });
  });
}

for (const [merchant, section, rows] of [
  [
    'caldrin',
    'TopPlayersCaldrin',
    '[data-section="TopPlayersCaldrin"] div:has(> [data-testid="top-player-amount"])',
  ],
  ['kelbo', 'DashboardLastWithdrawAndDepositKELBO', '[data-testid="deposit-card"]'],
] as const) {
  describe(`${merchant} rows of last transactions`, () => {
    const suite = homeSuite(merchant);

    it('draw every date whole at 320 and 390 px', async () => {
      const page = await suite.open();
      await page.locator(rows).first().waitFor();
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await settled(page);
        const { dates, cut } = await rowDatesCut(page, rows);
        expect(dates, `dates at ${width} px`).toBeGreaterThan(0);
        expect(cut, `at ${width} px`).toEqual([]);
        await page
          .locator(`[data-section="${section}"]`)
          .first()
          .screenshot({ path: join(shots, `${merchant}-${section}-${width}.png`) });
      }
    });
  });
}
