import { describe, expect, it } from 'vitest';

import { type BodyOrder, requestBody } from './request_body';

interface Sample {
  first?: string;
  second?: string;
  third?: string;
}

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

  it('fails the type check for a field of the type left out of the order, or one it lacks', () => {
    // @ts-expect-error "third" is a field of the request the order leaves out
    const missing: BodyOrder<Sample> = { first: true, second: true };
    // @ts-expect-error "fourth" is no field of the request
    const extra: BodyOrder<Sample> = { first: true, second: true, third: true, fourth: true };
    expect([missing, extra]).toHaveLength(2);
  });
});
