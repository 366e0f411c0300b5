/*
 * Feeds reply bodies with values of unexpected types to two readers: the first group reads a
 * record directly and asks its gate, the second goes through the web service over a stubbed
 * transport.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { pgIdAllows, PgIdResponse } from '#/models/games_by_provider_model';
import { setHttpTransport } from '#/platform/http_transport';
import { parseJsonObject } from '#/util/json_reader';

import { ProfileWebservice } from './profileWebservice';

afterEach(() => setHttpTransport(undefined));

describe('the lobby check of "getPGID"', () => {
  // Numeric texts count as numbers and unreadable entries are dropped: ["abc",2] leaves [2], which
  // is not allowed, while ["abc"] leaves an empty list, which is. 1e400 parses to Infinity in
  // JavaScript, so it is dropped too.
  it.each([
    ['numbers', '{"data":[3,0]}', [3, 0], true],
    ['numeric texts', '{"data":["5"]}', [5], false],
    ['a text that is no number', '{"data":["abc"]}', [], true],
    ['a mix', '{"data":["abc",2]}', [2], false],
    ['a figure too large', '{"data":[1e400]}', [], true],
  ])('%s', (_name, body, data, allows) => {
    const reply = PgIdResponse.fromJson(parseJsonObject(body));
    expect(reply.data).toEqual(data);
    expect(pgIdAllows(reply)).toBe(allows);
  });
});

describe('the referral balance', () => {
  it.each([
    ['a text', '{"data":"125000.00"}', { data: '125000.00' }],
    ['a number', '{"data":125000}', { data: '125000' }],
    ['an object', '{"data":{"balance":1}}', { message: 'Unable to get Balance Now...' }],
    ['a list', '{"data":[1]}', { message: 'Unable to get Balance Now...' }],
    ['a message', '{"message":"Saldo tidak tersedia"}', { message: 'Saldo tidak tersedia' }],
  ])('"data" as %s', async (_name, body, expected) => {
    // With status 200 throughout, only the body's shape decides between a balance and a message;
    // wrong shapes must resolve, not reject.
    setHttpTransport({
      managesCookies: true,
      send: (req) => Promise.resolve({ status: 200, body, headers: {}, setCookies: [], url: req.url }),
    });
    await expect(ProfileWebservice.referralBalance()).resolves.toEqual(expected);
  });
});
