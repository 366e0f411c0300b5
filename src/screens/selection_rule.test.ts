/**
 * Every view that marks a choice (a tab, a toggle, a switch, a radio) draws the chosen label through
 * the door's rule that keeps it apart from the others (`inkMarked`, `inkColorMarked`,
 * `inkOnColorApart`), itself or through the table of looks it imports (`*_look.ts`), unless its
 * choice shows by something other than the label's colour (below, with what shows it).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** A view's own mark of a choice. */
const MARKS = /role="(tab|radio|switch)"|aria-(selected|pressed|checked)=|type="radio"/;
const APART = /\.(inkMarked|inkColorMarked|inkOnColorMarked|inkOnColorApart)\(/;

/** Views whose choice shows by something other than the label's colour. */
const MARKED_OTHERWISE: Record<string, string> = {
  'screens/dashboard/brands/kelbo/kelbo_sections.tsx': 'an under-line drawn through ink',
  'screens/funds/funds_tabs.tsx': 'an under-bar drawn through ink',
  'screens/memo/memo_screen.tsx': 'an under-bar drawn through ink',
  'screens/two_factor/two_fa_screen.tsx': 'an under-line under the same label',
  'screens/funds/ewallet_sending_number.tsx': 'an option list whose rows look alike',
  'screens/register/register_fields.tsx': "the chosen row's own fixed fill",
  'widgets/custom_deposit_withdrawal_dropdown.tsx': "the chosen row's own fixed fill",
  'widgets/custom_drop_down.tsx': 'a fixed black ring filled for the chosen row',
};

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return views(path);
    return /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name) ? [path] : [];
  });
}

/** The tables of looks a view imports from its own folder (`./x_look`). */
function lookTables(path: string, text: string): string[] {
  return [...text.matchAll(/from '\.\/(\w+_look)'/g)].map((m) => join(path, '..', `${m[1]}.ts`));
}

describe('the selection rule', () => {
  it('draws every chosen label of a tab, toggle, switch or radio apart from the others', () => {
    const skipping: string[] = [];
    const seen: string[] = [];
    for (const path of ['screens', 'widgets', 'view'].flatMap((d) => views(join(SRC, d)))) {
      const text = readFileSync(path, 'utf8');
      if (!MARKS.test(text)) continue;
      const name = relative(SRC, path);
      seen.push(name);
      if (name in MARKED_OTHERWISE) continue;
      const apart =
        APART.test(text) || lookTables(path, text).some((t) => APART.test(readFileSync(t, 'utf8')));
      if (!apart) skipping.push(name);
    }
    expect(skipping).toEqual([]);
    // Each exemption still names a view that marks a choice.
    expect(Object.keys(MARKED_OTHERWISE).filter((n) => !seen.includes(n))).toEqual([]);
    expect(seen.length).toBeGreaterThan(15);
  });
});
