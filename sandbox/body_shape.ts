import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { drainBody } from './body_limits';
import { API_BASE_PATH } from './context';
import { csrfMatches, currentSession } from './session';

/** The deepest nesting of a body the site reads (PHP's `json_decode` gives up past 512). */
export const MAX_BODY_DEPTH = 512;

/** The answer of a strict site to a body it cannot read as a form. */
export const UNREADABLE_BODY = { message: 'The given data was invalid.', errors: {} };

/** The answer to a member-API post in a body kind the site does not read. */
const UNSUPPORTED_BODY = { message: 'Unsupported Media Type' };

/**
 * The body kinds the member API reads: JSON and multipart forms, the two the app sends. A plain
 * form (what a page on another site posts without asking) or any other kind is refused.
 */
function readableBodyType(contentType: string | undefined): boolean {
  return (
    contentType === undefined || /^\s*(application\/json|multipart\/form-data)\s*(;|$)/i.test(contentType)
  );
}

/** How deep a JSON value nests, counted without recursion; stops once past `limit`. */
export function nestingDepth(value: unknown, limit = MAX_BODY_DEPTH): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of Object.values(v))
      if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return deepest;
}

interface FieldsRow {
  required?: string[];
  typed?: string[];
  member?: boolean;
  /** The route answers in the site's short form ("s", "m"): its 422 says the message there too. */
  sm?: boolean;
}

/**
 * The fields of the posts that a strict site validates before it acts: `required` fields must be
 * there and not empty; these and the `typed` ones are single values (a text or a number, never a
 * record or a list). A post that breaks its row is answered 422 with the site's message, as a
 * form request of a real site is; its route never runs. `member`: the row holds only once the
 * member is known (the site's own answers about the session come first).
 */
export const BODY_FIELDS: Record<string, FieldsRow> = {
  checkForgotPwCaptcha: { required: ['forgotPwCaptchaimg'], sm: true },
  'apply-resetpwd': { required: ['comm_type', 'forgotPwCaptchaimg'], sm: true },
  'reset-password/resend-sms-otp': { required: ['purpose', 'mobile'], typed: ['contact_country'], sm: true },
  'fpw-verify-otp': { required: ['mobile', 'otp', 'otp_prefix'], typed: ['contact_country'], sm: true },
  'reset-password': { required: ['reset_token'], sm: true },
  submitregister: { required: ['register_token'], sm: true },
  'setup-pin': { required: [0, 1, 2, 3, 4, 5].map((i) => `pincode[${i}]`), sm: true },
  'submit-complainform': {
    required: ['complaint_name', 'complaint_email', 'complaint_subject', 'complaint_message'],
    sm: true,
  },
  'deposit-promo-details': { typed: ['bank_id'], member: true },
  checkBonusEvent: { required: ['bonus_code', 'player_id'], member: true },
  applyBonusEvent: { required: ['player_id', 'bonus_id'], member: true },
  submit_activation_referral: { required: ['type'], typed: ['user_identification'], member: true },
  transCMDWallet: { required: ['transfer_amount'], member: true },
  transfertoHKB: { required: ['transfer_amount'], member: true },
  'transferto/idn_p2p': { required: ['transfer_amount'], member: true },
  promo_details: { typed: ['select_name'], member: true },
  player_report: {
    typed: ['filter_date_start', 'filter_date_end', 'provider', 'search_option', 'rows'],
    member: true,
  },
  checkWalletAmount: { typed: ['amount', 'wallet_type'], member: true },
  ajaxHKBTran: { typed: ['amt'], member: true },
  getGameViewByID: { typed: ['GameBrand', 'GameCat'], member: true },
  getReferalDownline: { typed: ['daterange'], member: true },
};

const spoken = (field: string): string =>
  field
    .replace(/_/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase();

/** The 422 answer for one field, as a strict site words it. */
function invalid(
  field: string,
  rule: 'required' | 'single',
): { message: string; errors: Record<string, string[]> } {
  const message =
    rule === 'required'
      ? `The ${spoken(field)} field is required.`
      : `The ${spoken(field)} field must be a string.`;
  return { message, errors: { [field]: [message] } };
}

/** The first field of a post's body that breaks its row, with the rule it breaks. */
export function fieldProblem(
  route: string,
  body: Record<string, unknown>,
): { field: string; rule: 'required' | 'single' } | undefined {
  const row = BODY_FIELDS[route];
  if (!row) return undefined;
  for (const field of [...(row.required ?? []), ...(row.typed ?? [])]) {
    const value = body[field];
    if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value))
      return { field, rule: 'single' };
  }
  for (const field of row.required ?? []) {
    const value = body[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
      return { field, rule: 'required' };
  }
  return undefined;
}

/**
 * A member-API post carries a record of fields, as JSON or a multipart form: any other body kind
 * is refused with 415 before its body is read (one rule for every post), a list or a bare value
 * with 422 before a route reads it, JSON nested past any form with 400, and a post of
 * `BODY_FIELDS` that breaks its row with 422.
 */
export function registerBodyShape(app: FastifyInstance, db: Database.Database): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'POST' || !req.url.startsWith(API_BASE_PATH)) return;
    if (readableBodyType(req.headers['content-type'])) return;
    await drainBody(req.raw);
    return reply.code(415).send(UNSUPPORTED_BODY);
  });
  app.addHook('preValidation', async (req, reply) => {
    if (req.method !== 'POST' || !req.url.startsWith(API_BASE_PATH) || req.body === undefined) return;
    const body = req.body;
    const record =
      body !== null && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body);
    if (!record) return reply.code(422).send(UNREADABLE_BODY);
    if (nestingDepth(body) > MAX_BODY_DEPTH) return reply.code(400).send(UNREADABLE_BODY);
    const route = req.url.slice(API_BASE_PATH.length).replace(/\?.*$/s, '');
    const row = BODY_FIELDS[route];
    if (!row) return;
    const session = currentSession(db, req);
    if (!session || !csrfMatches(req, session) || (row.member && session.member_id == null)) return;
    const problem = fieldProblem(route, body as Record<string, unknown>);
    if (!problem) return;
    const answer = invalid(problem.field, problem.rule);
    return reply.code(422).send(row.sm ? { s: 'f', m: answer.message, ...answer } : answer);
  });
}
