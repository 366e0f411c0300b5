import { describe, expect, it } from 'vitest';

import { encodeJson } from './json_reader';
import { type BodyOrder, requestBody, requestForm } from './request_body';

interface Sample {
  first?: string;
  second?: string;
  third?: string;
}

/** A request of every kind of field: a number, a flag, a list and a file. */
interface Mixed {
  amount: number;
  agreed: boolean;
  ids: readonly string[];
  note?: string;
  receipt?: { data: Blob; fileName: string; contentType: string };
}

const MIXED_ORDER: BodyOrder<Mixed> = { amount: true, agreed: true, ids: true, note: true, receipt: true };

describe('a request body written from its type', () => {
  it('writes the fields that are set, in the order given, whatever order the request has', () => {
    const order: BodyOrder<Sample> = { first: true, second: true, third: true };
    const body = requestBody({ third: '3', first: '1', second: undefined }, order);
    expect(body.entries()).toEqual([
      ['first', '1'],
      ['third', '3'],
    ]);
    expect(requestBody({ first: '', second: '0', third: 'x' }, order).keys()).toEqual([
      'first',
      'second',
      'third',
    ]);
  });

  it('writes numbers as JSON numbers, flags as true/false, null as null, lists as lists', () => {
    const order: BodyOrder<{ n: number; b: boolean; z: string | null; l: readonly string[] }> = {
      n: true,
      b: true,
      z: true,
      l: true,
    };
    expect(encodeJson(requestBody({ l: ['a', 'b'], z: null, b: false, n: 12.5 }, order))).toBe(
      '{"n":12.5,"b":false,"z":null,"l":["a","b"]}',
    );
  });

  it('nests a body written from its own type', () => {
    const inner: BodyOrder<{ uid: string }> = { uid: true };
    const outer = { user: true } as const;
    expect(encodeJson(requestBody({ user: requestBody({ uid: 'u1' }, inner) }, outer))).toBe(
      '{"user":{"uid":"u1"}}',
    );
  });

  it('writes a form: every value as text, a list as name[i], the files after the texts', () => {
    const receipt = { data: new Blob(['x']), fileName: 'r.png', contentType: 'image/png' };
    const form = requestForm({ receipt, ids: ['7', '9'], agreed: true, amount: 0 }, MIXED_ORDER);
    expect(form.fields).toEqual([
      ['amount', '0'],
      ['agreed', 'true'],
      ['ids[0]', '7'],
      ['ids[1]', '9'],
    ]);
    expect(form.files).toEqual([{ field: 'receipt', ...receipt }]);
    expect(requestForm({ amount: 1, agreed: false, ids: [], note: '' }, MIXED_ORDER)).toEqual({
      kind: 'multipart',
      fields: [
        ['amount', '1'],
        ['agreed', 'false'],
        ['note', ''],
      ],
      files: [],
    });
  });

  it('fails the type check for a field of the type left out of the order, or one it lacks', () => {
    // @ts-expect-error "third" is a field of the request the order leaves out
    const missing: BodyOrder<Sample> = { first: true, second: true };
    // @ts-expect-error "fourth" is no field of the request
    const extra: BodyOrder<Sample> = { first: true, second: true, third: true, fourth: true };
    // @ts-expect-error "receipt", a field of numbers' and files' request, is left out
    const noFile: BodyOrder<Mixed> = { amount: true, agreed: true, ids: true, note: true };
    expect([missing, extra, noFile]).toHaveLength(3);
  });

  it('fails the type check for a value the body cannot carry', () => {
    const file = { data: new Blob([]), fileName: 'f', contentType: 'image/png' };
    // Only for the type checker: never run.
    const refused = () => [
      // @ts-expect-error a file goes only in a form
      requestBody({ receipt: file }, { receipt: true }),
      // @ts-expect-error a form carries no null
      requestForm({ note: null }, { note: true }),
      // @ts-expect-error a record is written through its own type, not given whole
      requestBody({ user: { uid: 'u1' } }, { user: true }),
    ];
    expect(typeof refused).toBe('function');
  });
});
