/**
 * The one road for every request that changes something on the site (a deposit, a password
 * change, a memo delete…). It carries the member's intent key, sends the request once, and reads
 * the answer into one of five classes that every screen says the same way
 * (`src/widgets/action_outcome.tsx`):
 *
 *   done          the site did it (the judge's decoded value); `replayed` when the site answered a
 *                 repeat of the intent with its first answer, with that answer's time
 *   refused       the site said no: a 4xx, or a 2xx failure record; `message` is the site's text,
 *                 but for a 429 (too many requests), the app's own words (`cause`)
 *   sessionEnded  "silahkan masuk" in the answer, or a 401; the road has already ended the session
 *   unknown       sent, but the outcome is not known: no answer, timeout, dropped connection, 5xx,
 *                 an unreadable success answer, a single-use token refused after one send
 *   failed        nothing was done: offline, the request could not be built, or the site refused
 *                 its token again after a fresh one was fetched
 *
 *   const intent = ActionIntent.create();          one per tap that starts an action
 *   sendAction({ intent, method, url, body, judge }) → Promise<ActionResult<T>>   never rejects
 *
 * A repeat of the same action (a retry after `unknown`) reuses its intent: the key travels as the
 * "Idempotency-Key" header, and a site that honours it answers the repeat with its first answer,
 * doing nothing again. The header goes where no browser preflight can refuse it
 * (`customHeadersAllowed`), or everywhere when `buildSettings.siteAcceptsIdempotencyKey` says the
 * site accepts it.
 *
 * A 419 (the site's token or session has expired; it refused before acting) fetches a fresh
 * token and sends the same request once more with the same key.
 *
 * The session end is the shell's (`setSessionEndHandler`, set once at start-up); the road calls
 * it once for all requests that were under way when the site ended the session.
 */
import { buildSettings } from '#/constants/build_settings';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations } from '#/localization/app_translations';
import { connectivity } from '#/platform/connectivity';
import { customHeadersAllowed, type HttpResponse, HttpTransportError } from '#/platform/http_transport';
import { holdCodeReloadWhile } from '#/util/code_reload';

import { endSessionOnce, resetSessionEnds, sessionEndsSoFar } from './session_end_handler';
import {
  type SendRequest,
  sessionEndWords,
  siteMessageOf,
  TOKEN_EXPIRED,
  UNAUTHENTICATED,
  webservice,
} from './webservice';

/**
 * The header the intent key travels in (tests read it too).
 * @internal
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** The site's mark on an answer that repeats the first answer to the same key… */
export const REPLAYED_HEADER = 'idempotent-replayed';
/** …and the time of that first answer (ISO 8601). */
export const REPLAYED_AT_HEADER = 'idempotent-replayed-at';
/** The site refused the request before acting, as it takes no more for now. */
export const TOO_MANY_REQUESTS = 429;

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One member intent: a tap that starts an action, and every repeat of that same action. */
export class ActionIntent {
  /** How many times the road has handed this intent to the transport. */
  sends = 0;

  private constructor(readonly key: string) {}

  static create(): ActionIntent {
    return new ActionIntent(randomKey());
  }
}

/** What a screen's judge reads from an answer body. */
export type Judgement<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; message?: string }
  /** The site refused a single-use token (a form token, a one-time code) that the app sent once. */
  | { kind: 'tokenSpent' };

export type UnknownCause = 'timeout' | 'noAnswer' | 'serverError' | 'unreadable' | 'tokenSpent';
export type FailedCause = 'offline' | 'notSent';
/** A refusal the app words itself: the site's text for it is not the member's. */
export type RefusedCause = 'tooManyRequests';

/** A repeat of an intent that the site answered with its first answer, doing nothing again. */
export interface Replayed {
  /** When the site gave the first answer; undefined where it did not say. */
  at?: Date;
}

export type ActionResult<T> =
  | { kind: 'done'; value: T; replayed?: Replayed }
  | { kind: 'refused'; message?: string; cause?: RefusedCause }
  | { kind: 'sessionEnded' }
  /** `message`: the site's words in the body of a 5xx answer, where it had some. */
  | { kind: 'unknown'; cause: UnknownCause; message?: string }
  | { kind: 'failed'; cause: FailedCause };

export interface ActionRequest<T> extends SendRequest {
  intent: ActionIntent;
  /**
   * Reads an answer the site gave as its verdict: a 2xx, or with `answers: 'upTo400'` any status
   * 200–400. A throw (a body that is not JSON, a wrong shape) makes the outcome unknown.
   */
  judge(reply: HttpResponse): Judgement<T>;
  /** 'success' (default): only 2xx is judged; 'upTo400': 200–400 is judged by its body. */
  answers?: 'success' | 'upTo400';
  /** A refusal (4xx outside the judged range) that means a single-use token was already spent. */
  isTokenSpent?(reply: HttpResponse): boolean;
}

/* ------------------------------------------------------------------ session end */

function endSession(startedAt: number, message: string | undefined): void {
  // What was read as the member is not for whoever comes next.
  endSessionOnce(startedAt, message, () => webservice.forgetSharedReads());
}

/* ------------------------------------------------------------------ answers */

export { siteMessageOf };

function judged<T>(request: ActionRequest<T>, reply: HttpResponse): boolean {
  const top = request.answers === 'upTo400' ? 400 : 299;
  return reply.status >= 200 && reply.status <= top;
}

/** The one meaning of an answer. */
export function classifyAnswer<T>(request: ActionRequest<T>, reply: HttpResponse): ActionResult<T> {
  // A 401 ("Unauthenticated.") is the site's word that the session has ended.
  if (isSessionEndMessage(reply.body) || reply.status === UNAUTHENTICATED) return { kind: 'sessionEnded' };
  if (reply.status === TOKEN_EXPIRED && !request.isTokenSpent?.(reply)) {
    // The token was refused again after a fresh one: the site did nothing, and its text is not
    // the member's.
    return { kind: 'failed', cause: 'notSent' };
  }
  if (judged(request, reply)) {
    let verdict: Judgement<T>;
    try {
      verdict = request.judge(reply);
    } catch {
      return { kind: 'unknown', cause: 'unreadable' };
    }
    if (verdict.kind === 'tokenSpent') return { kind: 'unknown', cause: 'tokenSpent' };
    if (verdict.kind === 'refused') {
      const message = verdict.message?.trim() ? verdict.message : undefined;
      return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
    }
    return verdict;
  }
  if (reply.status === TOO_MANY_REQUESTS) {
    // A known answer, said in the member's words: the site's own text is for developers.
    const message = AppTranslations.current().text('actionTooManyRequests');
    return { kind: 'refused', message, cause: 'tooManyRequests' };
  }
  if (reply.status >= 400 && reply.status <= 499) {
    if (request.isTokenSpent?.(reply)) return { kind: 'unknown', cause: 'tokenSpent' };
    const message = siteMessageOf(reply.body);
    return message === undefined ? { kind: 'refused' } : { kind: 'refused', message };
  }
  if (reply.status < 500) return { kind: 'unknown', cause: 'unreadable' };
  const message = siteMessageOf(reply.body);
  return message === undefined
    ? { kind: 'unknown', cause: 'serverError' }
    : { kind: 'unknown', cause: 'serverError', message };
}

/** The site's word that this answer is the first answer to the same key, given again. */
export function replayOf(reply: HttpResponse): Replayed | undefined {
  if (reply.headers[REPLAYED_HEADER]?.trim().toLowerCase() !== 'true') return undefined;
  const text = reply.headers[REPLAYED_AT_HEADER]?.trim();
  const at = text ? new Date(text) : undefined;
  return at && !Number.isNaN(at.getTime()) ? { at } : {};
}

function sendsKey(url: string): boolean {
  return buildSettings.siteAcceptsIdempotencyKey || customHeadersAllowed(url);
}

async function online(): Promise<boolean> {
  try {
    return (await connectivity().isOnline()) !== false;
  } catch {
    return true; // not known: try
  }
}

/** The action requests sent and not yet answered (or given up). */
let actionsOut = 0;
// A reload for the app's code would lose the answer of a request out, and the member with it.
holdCodeReloadWhile(() => actionsOut > 0);

/** Sends one action request and says what came of it. Never rejects. */
export async function sendAction<T>(request: ActionRequest<T>): Promise<ActionResult<T>> {
  actionsOut++;
  try {
    return await sendOnce(request);
  } finally {
    actionsOut--;
  }
}

async function sendOnce<T>(request: ActionRequest<T>): Promise<ActionResult<T>> {
  const startedAt = sessionEndsSoFar();
  if (!(await online())) return { kind: 'failed', cause: 'offline' };

  const { intent, judge: _judge, answers: _answers, isTokenSpent: _spent, ...send } = request;
  const headers = sendsKey(send.url) ? { ...send.headers, [IDEMPOTENCY_HEADER]: intent.key } : send.headers;
  const keyed = { ...send, headers };
  let prepared;
  try {
    prepared = await webservice.prepare(keyed);
  } catch (error) {
    console.warn('Action request not sent:', error instanceof Error ? error.message : error);
    return { kind: 'failed', cause: 'notSent' };
  }

  let reply: HttpResponse;
  // What the change does may change what the start-up's shared reads answered.
  webservice.forgetSharedReads();
  try {
    // A 419 is sent once more with a fresh token and the same key (the site refused before acting).
    reply = await webservice.sendRenewingToken(keyed, prepared, {
      onSend: () => (intent.sends += 1),
      notExpiry: (answer) => request.isTokenSpent?.(answer) ?? false,
    });
  } catch (error) {
    const timedOut = error instanceof HttpTransportError && error.timedOut;
    return { kind: 'unknown', cause: timedOut ? 'timeout' : 'noAnswer' };
  }
  try {
    await webservice.receive(send, reply);
  } catch (error) {
    console.warn('Answer handling failed:', error instanceof Error ? error.message : error);
  }

  const result = classifyAnswer(request, reply);
  if (result.kind === 'sessionEnded') {
    endSession(startedAt, sessionEndWords(reply.body));
  }
  const replayed = replayOf(reply);
  return result.kind === 'done' && replayed ? { ...result, replayed } : result;
}

/**
 * Tests: forget the session ends handled so far.
 * @internal
 */
export function resetSiteActionState(): void {
  resetSessionEnds();
}
