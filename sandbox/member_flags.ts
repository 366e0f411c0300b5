import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { checkPassword } from './db';
import {
  csrfMatches,
  currentSession,
  memberById,
  type MemberRow,
  requireMember,
  rotateSession,
  saveSessionData,
  type SessionRow,
} from './session';

/**
 * The per-member switches of the stand-in site (the JSON `flags` column of `members`) and the
 * sign-in step a session may be waiting for. The login, registration and security routes share
 * this one vocabulary:
 *
 * - `pin`: the secure-PIN step the site asks for after a password login: 'setup' (no PIN yet),
 *   'validate' (enter the PIN kept in `pinHash`), absent (no PIN step).
 * - `pinHash`: the member's secure PIN, hashed like a password.
 * - `secondPin`: the member's "use second PIN" setting.
 * - `twoFactorSecret`: the authenticator secret (Base32); only counts once `twoFactorEnabled`.
 * - `twoFactorEnabled`: the login asks for an authenticator code ("validate-2fa").
 * - `forceUserName`: the member was created by the agent and must choose a user name (the user
 *   name also contains the agent identifier, which is what the app tests).
 * - `forcePassword`: the site demands a new password ("forceResetPassword" in sign-in replies).
 * - `suspended`: every member call answers 410.
 * - `profileFails`: the "profile" call fails for this member.
 * - `agentId`: the agent identifier the profile reports (default `DEFAULT_AGENT_ID`).
 */
export interface MemberFlags {
  pin?: 'setup' | 'validate';
  pinHash?: string;
  secondPin?: boolean;
  twoFactorSecret?: string;
  twoFactorEnabled?: boolean;
  forceUserName?: boolean;
  forcePassword?: boolean;
  suspended?: boolean;
  profileFails?: boolean;
  agentId?: string;
}

/** The agent identifier of members that name no other. */
export const DEFAULT_AGENT_ID = 'agt01';

export function flagsOf(member: MemberRow): MemberFlags {
  return member.flags as MemberFlags;
}

export function agentIdOf(member: MemberRow): string {
  return flagsOf(member).agentId ?? DEFAULT_AGENT_ID;
}

/** The step a sign-in waits for before the session counts as logged in. */
export type SignInStep = 'setup-pin' | 'validate-pin' | 'validate-2fa';

/** The step the site asks for after this member's password was accepted, if any. */
export function signInStepFor(member: MemberRow): SignInStep | undefined {
  const flags = flagsOf(member);
  if (flags.twoFactorEnabled && flags.twoFactorSecret) return 'validate-2fa';
  if (flags.pin === 'setup' || (flags.pin === 'validate' && !flags.pinHash)) return 'setup-pin';
  if (flags.pin === 'validate') return 'validate-pin';
  return undefined;
}

/** The "data" of a sign-in reply. */
export function securityData(member: MemberRow): { isFirstLogin: boolean; forceResetPassword: boolean } {
  const flags = flagsOf(member);
  return { isFirstLogin: !flags.pinHash, forceResetPassword: flags.forcePassword === true };
}

interface PendingData {
  pendingMemberId?: number;
  pendingStep?: SignInStep;
  pendingFails?: number;
}

/**
 * Starts a sign-in that waits for a PIN or authenticator step: the session gets a fresh id and
 * remembers the member and the step, but has no member yet.
 */
export function beginPendingSignIn(
  db: Database.Database,
  reply: FastifyReply,
  session: SessionRow,
  member: MemberRow,
  step: SignInStep,
): SessionRow {
  const next = rotateSession(db, reply, session, null);
  const data = next.data as PendingData;
  data.pendingMemberId = member.id;
  data.pendingStep = step;
  data.pendingFails = 0;
  saveSessionData(db, next);
  return next;
}

/** The member and step a session's sign-in waits for. */
export function pendingSignIn(
  db: Database.Database,
  session: SessionRow | undefined,
): { member: MemberRow; step: SignInStep } | undefined {
  const data = session?.data as PendingData | undefined;
  if (!data?.pendingMemberId || !data.pendingStep) return undefined;
  const member = memberById(db, data.pendingMemberId);
  return member ? { member, step: data.pendingStep } : undefined;
}

/** Counts one failed attempt at the pending step; returns the attempts made so far. */
export function countPendingFailure(db: Database.Database, session: SessionRow): number {
  const data = session.data as PendingData;
  data.pendingFails = (data.pendingFails ?? 0) + 1;
  saveSessionData(db, session);
  return data.pendingFails;
}

/** Ends a pending sign-in without logging in (too many failures). */
export function dropPendingSignIn(db: Database.Database, session: SessionRow): void {
  const data = session.data as PendingData;
  delete data.pendingMemberId;
  delete data.pendingStep;
  delete data.pendingFails;
  saveSessionData(db, session);
}

/** Logs the session in as the member (fresh session id), ending any pending step. */
export function completeSignIn(
  db: Database.Database,
  reply: FastifyReply,
  session: SessionRow,
  member: MemberRow,
): SessionRow {
  dropPendingSignIn(db, session);
  return rotateSession(db, reply, session, member.id);
}

export function pinMatches(member: MemberRow, pin: string): boolean {
  const hash = flagsOf(member).pinHash;
  return hash !== undefined && checkPassword(pin, hash);
}

/** The answer a Laravel-style site gives a post without the session's CSRF token. */
export const CSRF_MISMATCH = { message: 'CSRF token mismatch.' };

/**
 * The request's session when it carries the session's CSRF token; otherwise the 419 answer has
 * been sent and the result is undefined.
 */
export function requireCsrf(
  db: Database.Database,
  req: FastifyRequest,
  reply: FastifyReply,
): SessionRow | undefined {
  const session = currentSession(db, req);
  if (!session || !csrfMatches(req, session)) {
    void reply.code(419).send(CSRF_MISMATCH);
    return undefined;
  }
  return session;
}

/**
 * The two checks a member route starts with: `member` answers the request's member (else the
 * not-logged-in or suspended answer has been sent and it answers undefined); `poster`, for a
 * post, checks the session's CSRF token first.
 */
export function memberGuards(db: Database.Database): {
  member: (req: FastifyRequest, reply: FastifyReply) => MemberRow | undefined;
  poster: (req: FastifyRequest, reply: FastifyReply) => MemberRow | undefined;
} {
  const member = (req: FastifyRequest, reply: FastifyReply): MemberRow | undefined =>
    requireMember(db, req, reply)?.member;
  const poster = (req: FastifyRequest, reply: FastifyReply): MemberRow | undefined =>
    requireCsrf(db, req, reply) ? member(req, reply) : undefined;
  return { member, poster };
}
