/*
 * Checks the configured section lists of four brands' homes against the recorded `HOME_SECTIONS`
 * order, then looks closer at the ticker sections of two of them. Each test awaits `brandHome`
 * itself and reads the resulting `sections`, so the tests share no variable and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { HOME_SECTIONS } from '#/test/home_sections';
import { brandHome, expectCustomsDrawn, kindNames } from '#/test/home_test_kit';

const kindsOf = async (code: string) => {
  const config = await brandHome(code);
  // Runs before the names are returned, so a failure here ends the test before any order is
  // compared.
  expectCustomsDrawn(config);
  return kindNames(config.sections, { gapHeights: true });
};

describe('titled-list homes: section kinds in order', () => {
  it.each(['pelmar', 'dastin', 'ketter', 'uzo'] as const)('%s', async (code) => {
    expect(await kindsOf(code)).toEqual(HOME_SECTIONS[code]);
  });

  it('gives the Pelmar tickers one look: alternating rows, boxed amounts, a centred title of 22', async () => {
    const config = await brandHome('pelmar');
    const tickers = config.sections.filter((s) => s.kind === 'LastDepositAndWithdraw');
    // Fixes both the number and the order of the tickers. Without it the loop below would pass on
    // an empty list.
    expect(tickers.map((t) => [t.title, t.list])).toEqual([
      ['Last Deposit', 'deposits'],
      ['Last Withdraw', 'withdrawals'],
    ]);
    for (const t of tickers)
      expect(t).toMatchObject({
        viewportFraction: 0.25,
        alternateRows: true,
        oddRowDecoration: 'colorDashboardLastWithdrwaBg1',
        evenRowDecoration: 'colorDashboardLastWithdrwaBg2',
        highlightAmount: true,
        titleAlign: 'center',
        titleFontSize: 22,
        noPadding: true,
      });
  });

  it('gives the Ketter tickers their frames: 0.37 of 220 per entry, square framed avatars, the title at the start', async () => {
    const config = await brandHome('ketter');
    const tickers = config.sections.filter((s) => s.kind === 'LastDepositAndWithdraw');
    expect(tickers.map((t) => [t.list, t.tileDecoration, t.boxMargin])).toEqual([
      ['deposits', 'colorLastDepositContainer', '15px 20px'],
      ['withdrawals', 'colorLastWithdrawContainer', '0 20px'],
    ]);
    for (const t of tickers) {
      // 0.37 of 220 gives each entry 81.4. `toMatchObject` ignores fields it is not given, so the
      // two options that must stay unset need their own check below.
      expect(t).toMatchObject({
        viewportFraction: 0.37,
        height: 220,
        avatarDecoration: 'colorDashboardSectionsDecoration',
        boxDecoration: 'colorDashboardSectionsDecoration',
        titleAlign: 'left',
      });
      // entries by kind, the amount as plain text
      expect([t.alternateRows, t.highlightAmount]).toEqual([undefined, undefined]);
    }
  });
});
