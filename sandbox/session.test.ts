import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { describe, expect, it, vi } from 'vitest';

import { csrfMatches, type SessionRow } from './session';

const session: SessionRow = { id: 's1', csrf: 'a'.repeat(40), member_id: null, data: {} };
const request = (headers: Record<string, string>, body?: unknown) =>
  ({ headers, body }) as unknown as FastifyRequest;

describe("the session's CSRF token", () => {
  it.each([
    ['the token itself', { 'x-csrf-token': session.csrf }, undefined, true],
    ['the token in the other header', { 'x-xsrf-token': session.csrf }, undefined, true],
    ['the token as the body field', {}, { _token: session.csrf }, true],
    [
      'a token that differs in its last character',
      { 'x-csrf-token': `${'a'.repeat(39)}b` },
      undefined,
      false,
    ],
    ['the start of the token', { 'x-csrf-token': 'a'.repeat(20) }, undefined, false],
    ['the token and more', { 'x-csrf-token': `${session.csrf}a` }, undefined, false],
    ['an empty token', { 'x-csrf-token': '' }, undefined, false],
  ])('is compared in constant time, whatever its length: %s', (_name, headers, body, matches) => {
    const compare = vi.spyOn(crypto, 'timingSafeEqual');
    expect(csrfMatches(request(headers, body), session)).toBe(matches);
    // One comparison of two values of one length, never an early way out on the first wrong character.
    expect(compare).toHaveBeenCalledTimes(1);
    const [given, kept] = compare.mock.calls[0]! as [Buffer, Buffer];
    expect(given.length).toBe(kept.length);
  });

  it('is refused when the request carries none, or one that is not text', () => {
    expect(csrfMatches(request({}), session)).toBe(false);
    expect(csrfMatches(request({}, { _token: [session.csrf] }), session)).toBe(false);
  });
});
