import { describe, expect, it } from 'vitest';

import { JsonTypeError, parseJsonObject } from '#/util/json_reader';

import { readRowsOf } from './text_record';

const answer = (n: number, row: (i: number) => string = (i) => `{"id":${i}}`) =>
  parseJsonObject(`{"rows":[${Array.from({ length: n }, (_, i) => row(i)).join(',')}]}`, {
    deferItemsOf: ['rows'],
  });

describe('rows read later', () => {
  it('reads the rows shown first alone, then every row in order, the first ones kept', async () => {
    let reads = 0;
    const rows = readRowsOf(answer(450), 'rows', (o) => {
      reads++;
      return { id: o.intForm('id') };
    })!;
    expect(rows.length).toBe(450);
    const first = rows.first(20);
    expect([first.length, reads]).toEqual([20, 20]);
    const all = await rows.all();
    expect(all.map((r) => r.id)).toEqual(Array.from({ length: 450 }, (_, i) => i));
    expect([all[0], reads]).toEqual([first[0], 450]);
    expect(all[0]).toBe(first[0]);
    expect(rows.allNow()).toBe(all);
    expect(rows.first(1000)).toHaveLength(450);
  });

  it('fails the list on a row of the wrong type when that row is read', async () => {
    const rows = readRowsOf(
      answer(300, (i) => (i === 250 ? '{"n":"x"}' : `{"n":${i}}`)),
      'rows',
      (o) => o.int('n'),
    )!;
    expect(rows.first(20)).toHaveLength(20);
    await expect(rows.all()).rejects.toThrow(JsonTypeError);
    expect(() => rows.allNow()).toThrow('"n" should be');
  });

  it('refuses at once a value that is not a list of objects; absent is no list', () => {
    const read = (text: string) =>
      readRowsOf(parseJsonObject(text, { deferItemsOf: ['rows'] }), 'rows', String);
    expect(() => read('{"rows":[{},1]}')).toThrow('"rows[1]" should be an object, found number');
    expect(() => read('{"rows":{"a":1}}')).toThrow('"rows" should be a list, found object');
    expect([read('{}'), read('{"rows":null}')]).toEqual([undefined, undefined]);
  });
});
