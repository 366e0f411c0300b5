/*
 * Holds the palettes as now built to the recorded snapshot, then checks the snapshot, comparison
 * and report functions on two small hand-made maps. The first case reads the real palette data and
 * file, so it fails until a changed colour is recorded.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { testLimit } from '#/test/load_waits';

import {
  changesText,
  filledChanges,
  filledColours,
  readSnapshot,
  SNAPSHOT,
  snapshotText,
} from './filled_colours';

describe('the filled palette colours', () => {
  it(
    'are the recorded ones: a change is named in filled_changes.md by `npm run palettes:record`',
    async () => {
      const now = await filledColours();
      // Without this floor, an empty snapshot and an empty result would compare as equal.
      expect(now.size).toBeGreaterThan(100);
      const changes = filledChanges(readSnapshot(readFileSync(SNAPSHOT, 'utf8')), now);
      // Comparing text puts each changed colour in the failure message; the empty case needs its
      // own branch because `changesText([])` still returns a heading.
      expect(
        changes.length === 0 ? '' : changesText(changes),
        'the filled colours differ from filled_colours.txt: run `npm run palettes:record`',
      ).toBe('');
    },
    testLimit(60_000),
  );

  it('are told apart by palette and entry, each change with the views that draw it', () => {
    // Entry names must be in `REQUIRED_ENTRIES`: snapshots store positions in that list, and
    // `filledChanges` walks it.
    const before = new Map([
      [
        'Uzo 26',
        new Map([
          ['colorBalanceBg', 0xff000000],
          ['colorBalance', 0xffaaa3ad],
        ]),
      ],
      ['Uzo 29', new Map([['colorBalanceBg', 0xff000000]])],
    ]);
    const after = new Map([
      [
        'Uzo 26',
        new Map([
          ['colorBalanceBg', 0xff2284b4],
          ['colorBalance', 0xffaaa3ad],
        ]),
      ],
      ['Uzo 29', new Map([['colorBalanceBg', 0xff000000]])],
    ]);
    // What is written reads back as it was.
    expect(readSnapshot(snapshotText(after))).toEqual(after);
    expect(filledChanges(before, after)).toEqual([
      { palette: 'Uzo 26', entry: 'colorBalanceBg', before: 0xff000000, after: 0xff2284b4 },
    ]);
    const text = changesText(filledChanges(before, after));
    expect(text).toContain('## Uzo 26: 1 colour');
    expect(text).toMatch(/`colorBalanceBg`: 0xff000000 → 0xff2284b4; drawn in .*menu\/balance_strip/);
    expect(text).not.toContain('Uzo 29');
    expect(changesText([])).toContain('No filled colour changed.');
  });
});
