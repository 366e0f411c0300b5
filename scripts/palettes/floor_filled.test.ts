// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DrawnPair } from '#/theme/app_theme/model/drawn_pairs';
import type { EntryName } from '#/theme/app_theme/model/entries';

import { floorFilled, type FloorInput, POS } from './palette_lib';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

// A small palette: a given white ground, three labels drawn on it and one entry no view draws.
const GROUND: EntryName = 'colorBalanceBg';
const HEADER: EntryName = 'colorLoginHeader';
const CHOSEN: EntryName = 'colorDetailScreenSelectedTabText';
const OTHERS: EntryName = 'colorDetailScreenUnSelectedTabText';
const UNDRAWN: EntryName = 'colorPinScreenOptionBtnText';
const at = (e: EntryName): number => POS.get(e)!;

const row = (fg: EntryName, where: string): DrawnPair => ({ fg, on: [GROUND], what: 'text', where });
const FILLED_AGAINST = [row(HEADER, 'screens/a.tsx'), row(OTHERS, 'screens/a.tsx')];

/** The palette as the fill left it: the chosen label white on white, black held by an undrawn entry. */
function input(): FloorInput & { values: Map<number, number> } {
  const values = new Map([
    [at(HEADER), BLACK],
    [at(OTHERS), 0xff333333],
    [at(CHOSEN), WHITE],
    [at(UNDRAWN), BLACK],
  ]);
  return {
    open: [...values.keys()].sort((a, b) => a - b),
    values,
    donor: () => undefined,
    paint: (filled) => (e) => {
      if (e === GROUND) return [WHITE];
      const c = POS.has(e) ? filled(at(e)) : undefined;
      return c === undefined ? undefined : [c];
    },
  };
}

describe('the floor step after the fill', () => {
  it('changes nothing where a new view draws a pair another view draws already', () => {
    const alone = input();
    const base = floorFilled(alone, { filledAgainst: FILLED_AGAINST, table: FILLED_AGAINST });
    const twice = input();
    const result = floorFilled(twice, {
      filledAgainst: FILLED_AGAINST,
      table: [...FILLED_AGAINST, row(OTHERS, 'screens/b.tsx'), row(HEADER, 'screens/b.tsx')],
    });
    expect(twice.values).toEqual(alone.values);
    expect(result).toEqual(base);
  });

  it('mends a new failing pair through its own filled entries only', () => {
    const palette = input();
    const result = floorFilled(palette, {
      filledAgainst: FILLED_AGAINST,
      table: [...FILLED_AGAINST, row(CHOSEN, 'screens/b.tsx')],
    });
    // The chosen label takes the palette's colour nearest its own that reads there (the other
    // labels' dark grey); the header, the other labels and the undrawn entry keep theirs.
    expect(palette.values).toEqual(new Map([...input().values, [at(CHOSEN), 0xff333333]]));
    expect(result.moves.map((m) => m.s)).toEqual([at(CHOSEN)]);
    expect(result.unmended).toEqual([]);
  });

  it('fills anew against the whole table as before: there the label may trade with an undrawn entry', () => {
    const palette = input();
    const table = [...FILLED_AGAINST, row(CHOSEN, 'screens/b.tsx')];
    floorFilled(palette, { filledAgainst: table, table });
    expect(palette.values.get(at(CHOSEN))).not.toBe(WHITE);
    expect(palette.values.get(at(UNDRAWN))).toBe(WHITE);
  });

  it('takes no pair that read under its floor to mend new ones', () => {
    // A filled white menu ground under the menu's given black items; two new labels, given white,
    // drawn on it. Black there would lift both labels and sink the items: it is not taken.
    const MENU: EntryName = 'colorMenuItem';
    const SUB: EntryName = 'colorSubMenuBg';
    const values = new Map([[at(SUB), WHITE]]);
    const given = new Map<EntryName, number>([
      [MENU, BLACK],
      [CHOSEN, WHITE],
      [OTHERS, WHITE],
    ]);
    const on = (fg: EntryName, where: string): DrawnPair => ({ fg, on: [SUB], what: 'text', where });
    const filledAgainst = [on(MENU, 'screens/menu.tsx')];
    const result = floorFilled(
      {
        open: [at(SUB)],
        values,
        donor: () => undefined,
        paint: (filled) => (e) => {
          const c = given.get(e) ?? (e === SUB ? filled(at(SUB)) : undefined);
          return c === undefined ? undefined : [c];
        },
      },
      { filledAgainst, table: [...filledAgainst, on(CHOSEN, 'screens/b.tsx'), on(OTHERS, 'screens/b.tsx')] },
    );
    expect(values.get(at(SUB))).toBe(WHITE);
    expect(result.unmended.map((u) => u.key)).toEqual([
      `${CHOSEN} on ${SUB} (screens/b.tsx)`,
      `${OTHERS} on ${SUB} (screens/b.tsx)`,
    ]);
  });

  it('names a new pair no change of its own entries mends, with the view that draws it', () => {
    const palette = input();
    // The label's ground is given and the label may take no colour: nothing mends it.
    const result = floorFilled(
      { ...palette, allowed: (s) => s !== at(CHOSEN) },
      { filledAgainst: FILLED_AGAINST, table: [...FILLED_AGAINST, row(CHOSEN, 'screens/b.tsx')] },
    );
    expect(palette.values).toEqual(input().values);
    expect(result.unmended.map((u) => u.key)).toEqual([`${CHOSEN} on ${GROUND} (screens/b.tsx)`]);
  });
});
