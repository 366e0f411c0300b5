/**
 * The last-transaction cards of the homes whose date line is narrowest (Dravo, Ketter, Bexlor),
 * at 320 and 390 px, in several of each brand's palettes: each card's date and time are drawn
 * whole, never cut or ended in "…".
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
