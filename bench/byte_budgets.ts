/**
 * The budgets of what the build sends, in bytes: the bench prints them beside its timings, and
 * the suite holds them (`e2e/byte_budgets.test.ts`), since they do not move with the machine's load.
 */
import { MERCHANT_PROFILES } from '../sandbox/merchants';
import { isMerchantCode } from '../src/constants/merchant_codes';

const KB = 1024;

export const BYTE_BUDGETS = {
  /** The JS the first frame loads (`index.html`'s scripts), gzipped. */
  firstFrameJs: 120 * KB,
  /** Each palette chunk the build writes, gzip as sent (`palette_bench.ts`). */
  paletteChunk: 30 * KB,
  /** The chunk of the Ulvas palettes, the ones a start may wear first, gzip as sent. */
  ulvasPalettes: 25 * KB,
  /**
   * A guest's first visit to a brand's home: the app's own bytes as sent (`first_visit.ts`), on
   * the bench's theme and on the brand's own default. The bench and the suite hold every brand to it.
   * A guard against growth: the largest read 224.7 KB when it was last looked at (Vesk's and
   * Travex's, whose home draws the hot games' strip; Caldrin's 222.2), the whole numbers' fitting,
   * the selections' colour search, the kept forms' record and the install's identity kept and
   * renewed at the identity service of another origin among them. The logo's frame decoder, the
   * update's progress ring, the opening of links, the event button, the gradient mask of the homes
   * that draw none, the site texts' rules, the fixed rules of the inbox, the statement and the
   * downline, the live notice and the loaders of every page but the home load later; the app's own
   * PNG pictures ship as lossless WebP.
   */
  firstVisit: 225 * KB,
} as const;

/** The theme every brand is visited in. */
export const BENCH_THEME = 'theme_2';

/** Each brand's first visits: on the bench's theme, and on the brand's own default where it differs. */
export function firstVisits(brands: readonly string[]): { merchant: string; theme: string }[] {
  return brands.flatMap((merchant) => {
    const own = isMerchantCode(merchant) ? MERCHANT_PROFILES[merchant].theme : BENCH_THEME;
    return own === BENCH_THEME
      ? [{ merchant, theme: own }]
      : [
          { merchant, theme: BENCH_THEME },
          { merchant, theme: own },
        ];
  });
}
