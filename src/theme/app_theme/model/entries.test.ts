/*
 * Checks the palette entry tables of entries.ts against the interfaces in that same source. The
 * text is read once, members() cuts name and type pairs out of an interface body, and KIND_OF_TYPE
 * turns each type into the kind the run-time table should hold. The other cases compare the
 * derived tables with one another: declaration order, fixed and unset entries, fallback targets
 * and frozenness.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  DECLARATION_ORDER,
  ENTRY_KINDS,
  FALLBACK_OF,
  FIXED_ENTRIES,
  OPTIONAL_ENTRIES,
  REQUIRED_ENTRIES,
  UNSET_ENTRY,
} from './entries';
import type { EntryKind } from './values';

// The entry names exist twice in entries.ts: as the members of two interfaces (compile time) and
// in the run-time table. The interfaces are read from the source here so that the two cannot drift.
const source = readFileSync(join(import.meta.dirname, 'entries.ts'), 'utf8');

function members(interfaceName: string): [string, string][] {
  const start = source.indexOf(`export interface ${interfaceName} {`);
  expect(start, interfaceName).toBeGreaterThanOrEqual(0);
  // The body ends at the first closing brace in column 0, so nothing inside the interface may
  // start a line with one.
  const body = source.slice(source.indexOf('{', start) + 1, source.indexOf('\n}', start));
  // A member must stand on one line: color3dGamesIcon: Color; gives the pair color3dGamesIcon,
  // Color.
  return [...body.matchAll(/^\s+(\w+): (.+);$/gm)].map((m) => [m[1], m[2]]);
}

const KIND_OF_TYPE: Record<string, EntryKind> = {
  Color: 'colour',
  LinearGradient: 'linear gradient',
  Gradient: 'gradient',
  BoxDecoration: 'box decoration',
  'readonly Color[]': 'colour list',
  EdgeInsets: 'insets',
  boolean: 'flag',
  number: 'number',
  string: 'text',
  CrossAxisAlignment: 'alignment',
};

describe('entry table', () => {
  const required = members('RequiredEntryTypes');
  const optional = members('OptionalEntryTypes');

  it('lists at run time exactly the entries the types name, each with the kind of its type', () => {
    // Compared unsorted, so the interface itself must stand in the order sort() gives.
    expect(REQUIRED_ENTRIES).toEqual(required.map(([name]) => name));
    expect(OPTIONAL_ENTRIES).toEqual(optional.map(([name]) => name).sort());
    for (const [name, type] of [...required, ...optional]) {
      expect(ENTRY_KINDS[name as keyof typeof ENTRY_KINDS], name).toBe(KIND_OF_TYPE[type]);
    }
  });

  it('declares every entry once, the fixed and unset ones as colours', () => {
    const all = [...REQUIRED_ENTRIES, ...OPTIONAL_ENTRIES, ...Object.keys(FIXED_ENTRIES), UNSET_ENTRY];
    expect([...DECLARATION_ORDER].sort()).toEqual(all.sort());
    // Such string keys keep insertion order. A duplicate row fails here, since it lengthens the
    // list but adds no second key.
    expect(Object.keys(ENTRY_KINDS)).toEqual([...DECLARATION_ORDER]);
    for (const name of [...Object.keys(FIXED_ENTRIES), UNSET_ENTRY]) {
      expect(ENTRY_KINDS[name as keyof typeof ENTRY_KINDS], name).toBe('colour');
    }
    expect(DECLARATION_ORDER.slice(0, 4)).toEqual([
      'colorAppBgOne',
      'colorAppBgTwo',
      'colorAppBarIcon',
      'colorAppBarProfileIcon',
    ]);
    expect(DECLARATION_ORDER[DECLARATION_ORDER.length - 1]).toBe('colorServiceCircleColor');
  });

  it('reads other fallbacks as names of entries or fallback values, and "nothing" as null', () => {
    expect(Object.keys(FALLBACK_OF)).toHaveLength(95);
    expect(FALLBACK_OF.colorAppBarProfileIcon).toBe('colorAppBarIcon');
    expect(FALLBACK_OF.platformServiceProviderColor).toBe('colorTransparency');
    expect(FALLBACK_OF.colorAppBarProfileIconCircleBorderWidth).toBeNull();
    expect('colorAppBgOne' in FALLBACK_OF).toBe(false);
    for (const [name, target] of Object.entries(FALLBACK_OF)) {
      // colorTransparency is the one target allowed that is no entry name.
      if (target === null || target === 'colorTransparency') continue;
      expect(DECLARATION_ORDER, `${name} → ${target}`).toContain(target);
    }
  });

  it('cannot be changed at run time', () => {
    for (const table of [REQUIRED_ENTRIES, OPTIONAL_ENTRIES, ENTRY_KINDS, DECLARATION_ORDER, FALLBACK_OF]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});
