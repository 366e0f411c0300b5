/*
 * Checks the row search on lists of a name and an optional note. The tests share `rows` and
 * `texts`, so an index made for that pair in one test is still kept in the next.
 */
import { describe, expect, it } from 'vitest';

import { prepareTextIndex, rowsHolding } from './text_index';

interface Row {
  name: string;
  note?: string;
}
const texts = (r: Row) => [r.name, r.note];
const rows: Row[] = [
  { name: '  Slots Gacor ', note: 'PG Soft' },
  { name: 'Live', note: undefined },
  { name: 'ab', note: 'cd' },
  { name: '', note: '' },
];

describe('searching a list on its prepared texts', () => {
  it.each([
    ['slots gacor', ['  Slots Gacor ']],
    ['pg', ['  Slots Gacor ']],
    ['l', ['  Slots Gacor ', 'Live']],
    // Texts are searched one by one: a query does not run on from one text into the next.
    ['bc', []],
    ['nothing', []],
  ])('%j keeps the rows holding it, in order', (query, names) => {
    expect(rowsHolding(rows, query, texts).map((r) => r.name)).toEqual(names);
  });

  it('keeps, for the empty query, every row with a text, absent texts holding nothing', () => {
    const sparse: Row[] = [{ name: 'x' }, { name: undefined as unknown as string }];
    expect(rowsHolding(sparse, '', texts)).toEqual([sparse[0]]);
  });

  it('reads the same list again with other texts when asked for them', () => {
    // The index is kept with the function that made it. The arrow function below is a different
    // one, so the index is made anew from the notes; the old one would still find 'live' in a
    // name.
    prepareTextIndex(rows, texts);
    expect(rowsHolding(rows, 'live', (r) => [r.note])).toEqual([]);
    expect(rowsHolding(rows, 'live', texts)).toEqual([rows[1]]);
  });
});
