/** The bet report's total tiles: no two read the same in any language (a count beside an amount). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { reportTotals } from './player_report_logic';

const localeDir = join(import.meta.dirname, '..', '..', '..', 'assets', 'locale');
const LANGUAGES = ['en', 'id', 'ms', 'th', 'vi', 'zh'] as const;

describe('the bet report totals', () => {
  it.each(LANGUAGES)('have labels that differ from each other in %s', (code) => {
    const file = JSON.parse(readFileSync(join(localeDir, `localization_${code}.json`), 'utf8')) as Record<
      string,
      string
    >;
    // Only the labels are read from the result, so one filler serves for all the amounts.
    const none = 'null';
    const labels = reportTotals({
      provider: none,
      totalWager: none,
      totalTo: none,
      totalStake: none,
      totalWin: none,
      totalJp: none,
      totalJpWin: none,
      totalCommM: none,
    }).map((c) => c.label);
    // A key the language file lacks stands for itself. Lower case makes labels that differ only in
    // capitals count as the same.
    const shown = labels.map((l) => (file[l] ?? l).toLowerCase());
    // Keeps each label found earlier in the list, so "bet", "win", "bet" leaves "bet" and a
    // failure names the repeated text.
    expect(shown.filter((s, i) => shown.indexOf(s) !== i)).toEqual([]);
  });
});
