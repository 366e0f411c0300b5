/**
 * Every brand's home, on its site in its default palette, at 390 and 320 px: no number, amount,
 * address or code it draws is cut or ends in "…" (a name may).
 */
import { describe, expect, it } from 'vitest';

import { MERCHANT_CODES } from '#/constants/merchant_codes';

import { wholeTextsCut } from './fit';
import { settled } from './harness';
import { homeSuite } from './home_shots';

for (const merchant of MERCHANT_CODES) {
  describe(`${merchant} home`, () => {
    const suite = homeSuite(merchant);

    it('draws every number, amount, address and code whole at 390 and 320 px', async () => {
      const page = await suite.open();
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await settled(page);
        await expect.poll(() => wholeTextsCut(page), { message: `at ${width} px` }).toEqual([]);
      }
    });
  });
}
