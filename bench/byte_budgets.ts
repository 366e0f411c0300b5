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
   * A guard against growth: the largest read 228.5 KB when it was last looked at (Caldrin's, whose
   * site has the app decode its logo's frames, which loads that decoder; Vesk's and Travex's
   * 227.7), the whole numbers' fitting, the selections' colour search, the kept forms' record and
   * the install's identity kept and renewed at the identity service of another origin among them.
   * The logo's frame decoder, the update's progress ring, the opening of links, the event button,
   * the gradient mask of the homes that draw none, the site texts' rules and the fixed rules of the
   * inbox, the statement and the downline load later.
   */
  firstVisit: 229 * KB,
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
