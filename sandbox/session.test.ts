/*
 * Checks the session helpers at two levels. The token tests hand csrfMatches a bare request and a
 * fixed session, with no database. The others run against a fresh in-memory database, with cast
 * objects standing in for Fastify's request and reply. There a session made by ensureSession is
 * looked up again by its id through a cookie request, and the test reads back the cookies, rows or
 * answer that result. Idle time is tested by replacing Date.now, so no test waits for real time to
 * pass.
 */
import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { insertMember, openDatabase } from './db';
import {
  csrfMatches,
  currentSession,
  ensureSession,
  memberById,
  memberByName,
  NOT_LOGGED_IN_MESSAGE,
  requireMember,
  rotateSession,
  SESSION_COOKIE,
  SESSION_IDLE_MS,
  type SessionRow,
  setMemberFlags,
  XSRF_COOKIE,
} from './session';

/**
 * Forty characters is the length of a real token, which is 20 random bytes written as hex.
 */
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
    // The spy sees the call because session.ts calls timingSafeEqual on the default crypto object;
    // a named import there would bypass it.
    const compare = vi.spyOn(crypto, 'timingSafeEqual');
    expect(csrfMatches(request(headers, body), session)).toBe(matches);
    // One comparison of two values of one length, never an early way out on the first wrong character.
    expect(compare).toHaveBeenCalledTimes(1);
    // Both sides are SHA-256 digests, so the 20-character and 41-character tokens also arrive as
    // 32 bytes. Given the raw texts, timingSafeEqual would throw on unequal lengths.
    const [given, kept] = compare.mock.calls[0]! as [Buffer, Buffer];
    expect(given.length).toBe(kept.length);
  });

  it('is refused when the request carries none, or one that is not text', () => {
    expect(csrfMatches(request({}), session)).toBe(false);
    // The array holds the right token, but only a string reaches the comparison.
    expect(csrfMatches(request({}, { _token: [session.csrf] }), session)).toBe(false);
  });
});

/** A reply that records the cookies set on it and what it sent. */
function recordingReply() {
  const cookies: Record<string, { value: string; options: Record<string, unknown> }> = {};
  const answer: { status?: number; body?: unknown } = {};
  // Each method returns the reply because requireMember chains code() and send().
  const reply = {
    setCookie(name: string, value: string, options: Record<string, unknown>) {
      cookies[name] = { value, options };
      return reply;
    },
    code(status: number) {
      answer.status = status;
      return reply;
    },
    send(body: unknown) {
      answer.body = body;
      return reply;
    },
  };
  return { reply: reply as unknown as FastifyReply, cookies, answer };
}

/**
 * Without an id the cookie is absent, so the lookup ends before it queries the database.
 */
const cookieRequest = (id: string | undefined) =>
  ({ headers: {}, cookies: id ? { [SESSION_COOKIE]: id } : {} }) as unknown as FastifyRequest;

describe('a session', () => {
  let db: Database.Database;
  beforeEach(() => {
    db = openDatabase(':memory:', true);
  });
  afterEach(() => {
    // Puts the real Date.now back, so a frozen clock does not leak into the next test.
    vi.restoreAllMocks();
    db.close();
  });

  it('keeps its id where scripts cannot read it and its token where the app can, neither sent cross-site', () => {
    const { reply, cookies } = recordingReply();
    const session = ensureSession(db, cookieRequest(undefined), reply);
    expect(cookies[SESSION_COOKIE]).toEqual({
      value: session.id,
      options: { path: '/', httpOnly: true, sameSite: 'lax' },
    });
    expect(cookies[XSRF_COOKIE]).toEqual({
      value: session.csrf,
      options: { path: '/', httpOnly: false, sameSite: 'lax' },
    });
    expect(session.id).not.toBe(session.csrf);
  });

  it('lives while it is used within its idle time, and is gone one millisecond past it', () => {
    let clock = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    const { id } = ensureSession(db, cookieRequest(undefined), recordingReply().reply);
    // Idle for exactly 7,200,000 ms still passes, as the check is strictly greater. This lookup
    // also moves the last use to 8,200,000, so the next step needs a full idle time plus 1 ms from
    // there.
    clock += SESSION_IDLE_MS;
    expect(currentSession(db, cookieRequest(id))?.id).toBe(id);
    clock += SESSION_IDLE_MS + 1;
    expect(currentSession(db, cookieRequest(id))).toBeUndefined();
    // It is gone for good, not only for that request.
    clock = 1_000_000;
    // With the clock turned back, a row still stored would count as fresh, so finding nothing
    // proves the expired lookup deleted it.
    expect(currentSession(db, cookieRequest(id))).toBeUndefined();
  });

  it('counts a session kept without a last use from its first use, not as idle since ever', () => {
    let clock = Date.UTC(2027, 0, 2);
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    // A row the site kept from before it noted each session's last use.
    db.prepare(
      `INSERT INTO sessions (id, csrf, member_id, data, last_seen_ms) VALUES ('old', 'c', NULL, '{}', NULL)`,
    ).run();
    // A null last use skips the idle check, and this lookup writes the current time, from which
    // the next steps count.
    expect(currentSession(db, cookieRequest('old'))?.id).toBe('old');
    clock += SESSION_IDLE_MS;
    expect(currentSession(db, cookieRequest('old'))?.id).toBe('old');
    clock += SESSION_IDLE_MS + 1;
    expect(currentSession(db, cookieRequest('old'))).toBeUndefined();
  });

  // Status 0 stands for no answer sent: requireMember leaves the reply untouched when it returns a
  // member.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['a member in good standing', {}, 0, undefined],
    ['a suspended member', { suspended: true }, 410, { status: 'f', message: 'Account suspended' }],
  ])('is let through to a member route, or answered, for %s', (_who, flags, status, body) => {
    insertMember(db, { user_name: 'member01', password: 'Demo1234' });
    const member = memberByName(db, 'member01')!;
    setMemberFlags(db, member, { note: 'kept' });
    // Flags are merged, not replaced, so the earlier note must survive both the empty and the
    // suspending update.
    setMemberFlags(db, member, flags);
    expect(memberById(db, member.id)!.flags).toMatchObject({ note: 'kept', ...flags });
    const guest = ensureSession(db, cookieRequest(undefined), recordingReply().reply);
    // Rotation changes the row's id, so the lookup below must use signedIn.id; the guest's id no
    // longer finds a session.
    const signedIn = rotateSession(db, recordingReply().reply, guest, member.id);
    const { reply, answer } = recordingReply();
    const found = requireMember(db, cookieRequest(signedIn.id), reply);
    expect(found?.member.id).toBe(status === 0 ? member.id : undefined);
    expect(answer).toEqual(status === 0 ? {} : { status, body });
  });

  it('answers a request without a signed-in member that it must log in again', () => {
    const guest = ensureSession(db, cookieRequest(undefined), recordingReply().reply);
    // A session without a member, no cookie and an id with no row all get the same answer.
    for (const id of [guest.id, undefined, 'unknown']) {
      const { reply, answer } = recordingReply();
      expect(requireMember(db, cookieRequest(id), reply)).toBeUndefined();
      expect(answer).toEqual({ status: 200, body: { status: 'f', message: NOT_LOGGED_IN_MESSAGE } });
    }
  });
});
