/*
 * Drives `sendAction` and `PostRequest.action` against a scripted transport and checks which
 * result each answer, transport error or local failure becomes. A test first sets the answers,
 * then sends, then reads three things: the result, the requests recorded in `sent`, and the
 * messages the session end handler received in `sessionEnds`. Some tests hold the answer behind a
 * promise, so that something else can happen while the action is still out. The transport, the
 * handlers and the cookies are module state shared by the tests, so they are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildSettings } from '#/constants/build_settings';
import { loadTranslations } from '#/localization/app_translations';
import {
  type HttpRequest,
  type HttpResponse,
  HttpTransportError,
  setHttpTransport,
} from '#/platform/http_transport';
import { pageReload, reloadForCode } from '#/util/code_reload';
import { CookieManager } from '#/util/cookie_manager';
import { parseJsonObject, readText } from '#/util/json_reader';
import { type JsonText, requestBody } from '#/util/request_body';
import { setSuspendedHandler } from '#/util/suspended_check';

import { PostRequest } from './post_request';
import { setSessionEndHandler } from './session_end_handler';
import {
  ActionIntent,
  type ActionRequest,
  type ActionResult,
  type Judgement,
  resetSiteActionState,
  sendAction,
} from './site_action';
import { webservice } from './webservice';

/**
 * Requests in the order the transport got them. The fakes below push into this one array, so it is
 * emptied in place and not replaced.
 */
const sent: HttpRequest[] = [];
/**
 * An `Error` makes the transport reject, as when no answer comes; the object form is a reply,
 * whatever its status.
 */
type Answer = { status: number; body: string; headers?: Record<string, string> } | Error;
/** The header the site reads the intent key from: its name is the site's, not the app's choice. */
const KEY_HEADER = 'Idempotency-Key';
/** A site's answer to a request whose session it no longer holds. */
const UNAUTHENTICATED = { status: 401, body: '{"message":"Unauthenticated."}' };

/**
 * Answers are used in order and the last one stays: given A and B, three sends get A, B, B. A
 * single answer therefore serves any number of requests.
 */
function answerWith(...answers: Answer[]): void {
  setHttpTransport({
    managesCookies: true,
    send: (request) => {
      sent.push(request);
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (next instanceof Error) return Promise.reject(next);
      // The spread comes after `headers: {}`, so an answer's own headers win, and before
      // `setCookies` and `url`, which an answer cannot change.
      return Promise.resolve({ headers: {}, ...next, setCookies: [], url: request.url });
    },
  });
}

/** A site record { status: "s" | "f", message }: "s" is done with the message as value. */
function judgeRecord(reply: HttpResponse): Judgement<string> {
  // A body that is no record, or one with another status, ends in a throw from this judge; the
  // cases below expect that to become unknown with the cause 'unreadable', not a refusal.
  const json = parseJsonObject(reply.body);
  const status = readText(json, 'status');
  if (status === 's') return { kind: 'done', value: readText(json, 'message') ?? '' };
  if (status === 'token') return { kind: 'tokenSpent' };
  // The message goes on as it came, blank or absent, with a cast that checks nothing. The blank
  // and absent cases below expect a refusal without a message.
  if (status === 'f') return { kind: 'refused', message: json.get('message') as string | undefined };
  throw new Error('not a site record');
}

/**
 * The default intent is made anew on each call, so two plain calls are two actions; pass an intent
 * to test a retry. `undefined` as the first argument also takes the default. `extra` is spread
 * last and may replace any field, such as `judge` or `url`.
 */
const action = (intent = ActionIntent.create(), extra: Partial<ActionRequest<string>> = {}) =>
  sendAction({
    intent,
    method: 'POST',
    url: 'https://site.test/api/memo_delete',
    body: '{"id":1}' as JsonText,
    judge: judgeRecord,
    ...extra,
  });

/**
 * One entry for each call of the handler, holding its message. An end without words adds
 * `undefined`, so the length counts ends and the entries tell what was said.
 */
let sessionEnds: (string | undefined)[];
beforeEach(() => {
  sessionEnds = [];
  setSessionEndHandler((message) => sessionEnds.push(message));
});
// Without this, a transport, handler, cookie or spy left by one test would decide the outcome of
// the next. Handlers not named here, such as the suspended one, must be removed by the test that
// sets them.
afterEach(() => {
  setHttpTransport(undefined);
  setSessionEndHandler(undefined);
  resetSiteActionState();
  CookieManager.instance.resetForTests();
  sent.length = 0;
  vi.restoreAllMocks();
});

describe('sendAction', () => {
  // Each row holds a name, the one answer given and the exact result. The line to keep is between
  // refused, where the site said no, and unknown, where the action may have been done: a 499 is
  // still refused, a 500 is unknown even with a message.
  it.each<[string, Answer, ActionResult<string>]>([
    [
      'a 2xx success',
      { status: 200, body: '{"status":"s","message":"Deleted"}' },
      { kind: 'done', value: 'Deleted' },
    ],
    ['a 201 success', { status: 201, body: '{"status":"s","message":""}' }, { kind: 'done', value: '' }],
    [
      'a 2xx failure record',
      { status: 200, body: '{"status":"f","message":"Memo not found."}' },
      { kind: 'refused', message: 'Memo not found.' },
    ],
    ['a 2xx failure record without a message', { status: 200, body: '{"status":"f"}' }, { kind: 'refused' }],
    [
      'a 2xx failure record with a blank message',
      { status: 200, body: '{"status":"f","message":" "}' },
      { kind: 'refused' },
    ],
    [
      'a 2xx that is not JSON',
      { status: 200, body: '<html>oops</html>' },
      { kind: 'unknown', cause: 'unreadable' },
    ],
    ['a 2xx of the wrong shape', { status: 200, body: '[1,2]' }, { kind: 'unknown', cause: 'unreadable' }],
    [
      'a 422 with a message',
      { status: 422, body: '{"message":"The given data was invalid.","errors":{}}' },
      { kind: 'refused', message: 'The given data was invalid.' },
    ],
    [
      'a 4xx with an "m"',
      { status: 400, body: '{"s":"f","m":"Kode salah."}' },
      { kind: 'refused', message: 'Kode salah.' },
    ],
    [
      'a 4xx whose "message" is blank: its "m"',
      { status: 400, body: '{"message":"  ","m":"Kode salah."}' },
      { kind: 'refused', message: 'Kode salah.' },
    ],
    ['a 4xx whose only message is blank', { status: 422, body: '{"message":" \\n "}' }, { kind: 'refused' }],
    ['a 4xx without a message', { status: 403, body: 'Forbidden' }, { kind: 'refused' }],
    [
      'a 499, the last of the 4xx',
      { status: 499, body: '{"message":"Request closed."}' },
      { kind: 'refused', message: 'Request closed.' },
    ],
    [
      "a 500 that says why: still unknown, with the site's words",
      { status: 500, body: '{"message":"Server Error"}' },
      { kind: 'unknown', cause: 'serverError', message: 'Server Error' },
    ],
    ['a 503 that is not JSON', { status: 503, body: 'down' }, { kind: 'unknown', cause: 'serverError' }],
    ['a redirect not followed', { status: 302, body: '' }, { kind: 'unknown', cause: 'unreadable' }],
    [
      'a success record without a final status (under 200)',
      { status: 0, body: '{"status":"s","message":"Deleted"}' },
      { kind: 'unknown', cause: 'unreadable' },
    ],
    [
      '"silahkan masuk" in a 2xx',
      { status: 200, body: '{"status":"f","message":"Silahkan masuk terlebih dahulu"}' },
      { kind: 'sessionEnded' },
    ],
    [
      '"silahkan masuk" in a 4xx',
      { status: 401, body: '{"message":"silahkan masuk"}' },
      { kind: 'sessionEnded' },
    ],
    ['"silahkan masuk" in a 5xx', { status: 500, body: 'Silahkan Masuk' }, { kind: 'sessionEnded' }],
    [
      'no answer (dropped connection)',
      new HttpTransportError('The request could not be sent', new TypeError('fetch failed')),
      { kind: 'unknown', cause: 'noAnswer' },
    ],
    [
      'a timeout',
      new HttpTransportError('The request timed out', undefined, true),
      { kind: 'unknown', cause: 'timeout' },
    ],
    [
      'a single-use token refused',
      { status: 200, body: '{"status":"token"}' },
      { kind: 'unknown', cause: 'tokenSpent' },
    ],
  ])('%s', async (_name, answer, expected) => {
    answerWith(answer);
    // Strict: a refusal without a message carries no `message` key at all.
    await expect(action()).resolves.toStrictEqual(expected);
    // One send even after a 500, a timeout or a dropped connection: the action does not repeat
    // itself there. Repeating is left to the caller, who can pass the same intent again.
    expect(sent).toHaveLength(1);
    // The handler must stay silent for the other outcomes, a plain 403 among them.
    expect(sessionEnds).toHaveLength(expected.kind === 'sessionEnded' ? 1 : 0);
  });

  describe('the site taking no more requests for now (429)', () => {
    // The loaded language outlives a test, so English is put back for the tests that follow.
    afterEach(async () => {
      await loadTranslations('en');
    });
    // The message names the key header, which lets the test below notice if any of the site's text
    // reaches the member.
    const TOO_MANY = {
      status: 429,
      body: '{"message":"Too many requests with an Idempotency-Key in the last 24 hours (at most 1000); try again later."}',
    };

    it.each([
      ['id', 'Terlalu banyak permintaan'],
      ['th', 'คำขอมากเกินไป'],
    ])('is a refusal in the member’s own words (%s), never the site’s', async (code, words) => {
      // The language must be loaded before the action, as the refusal's words are taken from it.
      await loadTranslations(code);
      answerWith(TOO_MANY);
      const result = await action();
      expect(result).toMatchObject({ kind: 'refused', cause: 'tooManyRequests' });
      // The check on `kind` narrows the type so that `message` can be read. For any other kind the
      // value is `false`, and the assertion fails.
      expect(result.kind === 'refused' && result.message).toContain(words);
      // The whole result is searched, so the site's text cannot hide in another field.
      expect(JSON.stringify(result)).not.toContain('Idempotency-Key');
    });
  });

  // A result counts as a repeat only when the mark, without the blanks around it, is "true". The
  // time is extra: if it is absent or cannot be read, as with 'yesterday', the result still
  // carries `replayed`, but as an empty object.
  it.each<[string, Record<string, string>, ActionResult<string>]>([
    ['a first answer', {}, { kind: 'done', value: 'Deleted' }],
    [
      'a repeat the site answered with its first answer, and its time',
      { 'idempotent-replayed': 'true', 'idempotent-replayed-at': '2027-01-02T09:15:00.000Z' },
      { kind: 'done', value: 'Deleted', replayed: { at: new Date('2027-01-02T09:15:00.000Z') } },
    ],
    [
      'a repeat without a readable time',
      { 'idempotent-replayed': 'true', 'idempotent-replayed-at': 'yesterday' },
      { kind: 'done', value: 'Deleted', replayed: {} },
    ],
    [
      'a repeat whose time comes with blanks around it',
      { 'idempotent-replayed': ' true ', 'idempotent-replayed-at': ' 2027-01-02T09:15:00.000Z ' },
      { kind: 'done', value: 'Deleted', replayed: { at: new Date('2027-01-02T09:15:00.000Z') } },
    ],
    [
      'a repeat that gives no time',
      { 'idempotent-replayed': 'true' },
      { kind: 'done', value: 'Deleted', replayed: {} },
    ],
    ['a mark that is not "true"', { 'idempotent-replayed': 'false' }, { kind: 'done', value: 'Deleted' }],
  ])('tells %s', async (_name, headers, expected) => {
    answerWith({ status: 200, body: '{"status":"s","message":"Deleted"}', headers });
    // Strict equality tells `replayed: {}` from a result without the key and from one with `at:
    // undefined`.
    await expect(action()).resolves.toStrictEqual(expected);
  });

  it('marks only a done result as a repeat', async () => {
    // The same headers that mark a done result above; here the refusal must come out without
    // `replayed`.
    const repeat = { 'idempotent-replayed': 'true', 'idempotent-replayed-at': '2027-01-02T09:15:00.000Z' };
    answerWith({ status: 200, body: '{"status":"f","message":"Memo not found."}', headers: repeat });
    await expect(action()).resolves.toStrictEqual({ kind: 'refused', message: 'Memo not found.' });
  });

  it('gives the answer’s outcome when keeping its cookies fails', async () => {
    answerWith({ status: 200, body: '{"status":"s","message":"Deleted"}' });
    // By the time cookies are stored the site has already answered. If this failure replaced the
    // outcome, a member could repeat an action that was done.
    vi.spyOn(CookieManager.instance, 'updateCookie').mockRejectedValue(new Error('storage unavailable'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(action(undefined, { keepCookies: 'always' })).resolves.toStrictEqual({
      kind: 'done',
      value: 'Deleted',
    });
    // The failure is not lost: it is warned about once, while the result stays done.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The last column is what the handler gets. `undefined` means the site's English is not passed
  // on; the "silahkan masuk" sentence is passed whole.
  it.each<[string, Answer, string | undefined]>([
    ['a 401 in the site’s English: the member’s own words', UNAUTHENTICATED, undefined],
    ['a 401 without a body', { status: 401, body: '' }, undefined],
    [
      '"silahkan masuk": the site’s words',
      { status: 200, body: '{"status":"f","message":"Sesi anda telah berakhir, silahkan masuk kembali."}' },
      'Sesi anda telah berakhir, silahkan masuk kembali.',
    ],
  ])('ends the session once for %s', async (_name, answer, said) => {
    answerWith(answer);
    await expect(action()).resolves.toStrictEqual({ kind: 'sessionEnded' });
    // `[undefined]` is one end without words, which differs from an empty list, where no end was
    // handled.
    expect(sessionEnds).toEqual([said]);
  });

  it('says a 4xx that spent a single-use token is unknown when the request says how to tell', async () => {
    answerWith({ status: 419, body: '{"message":"Token withdraw tidak valid"}' });
    // The request itself recognises its token message. Without this option a 419 takes the path of
    // a fresh token and a second send, tested further down.
    const result = await action(undefined, { isTokenSpent: (r) => r.body.includes('Token withdraw') });
    expect(result).toEqual({ kind: 'unknown', cause: 'tokenSpent' });
  });

  it('judges 200–400 by the body when the request reads them as answers', async () => {
    answerWith({ status: 400, body: '{"status":"f","message":"Nomor telepon salah."}' });
    // With this option a 400 goes to the judge like a 200, so the record's own status decides.
    await expect(action(undefined, { answers: 'upTo400' })).resolves.toEqual({
      kind: 'refused',
      message: 'Nomor telepon salah.',
    });
    // This installs a new transport in place of the first. The unreadable 400 is now unknown,
    // whereas the table above, without the option, has a 403 with the body 'Forbidden' as a plain
    // refusal.
    answerWith({ status: 400, body: 'not json' });
    await expect(action(undefined, { answers: 'upTo400' })).resolves.toEqual({
      kind: 'unknown',
      cause: 'unreadable',
    });
  });

  it('fails before sending when the phone is offline, and sends nothing', async () => {
    answerWith({ status: 200, body: '{"status":"s","message":""}' });
    // `onLine` is a getter, so the spy replaces the getter and not a value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const intent = ActionIntent.create();
    // 'failed' promises that nothing was done, which 'unknown' cannot; here it holds because the
    // check comes before the send.
    await expect(action(intent)).resolves.toEqual({ kind: 'failed', cause: 'offline' });
    expect(sent).toHaveLength(0);
    // `sends` counts requests that went out, so an action stopped before the transport leaves it
    // at 0.
    expect(intent.sends).toBe(0);
  });

  it('sends when the connectivity check itself fails: the state is not known, so it tries', async () => {
    answerWith({ status: 200, body: '{"status":"s","message":"Deleted"}' });
    // Only a clear "offline" stops an action. A check that throws must not, or the member could do
    // nothing where the state cannot be read.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => {
      throw new Error('no network information');
    });
    await expect(action()).resolves.toEqual({ kind: 'done', value: 'Deleted' });
    expect(sent).toHaveLength(1);
  });

  it('fails before sending when the request cannot be built, and sends nothing', async () => {
    answerWith({ status: 200, body: '{"status":"s","message":""}' });
    // The headers are built before the send, so a rejection here is known to have happened with
    // nothing out: 'failed', not 'unknown'.
    vi.spyOn(CookieManager.instance, 'getHeaders').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const intent = ActionIntent.create();
    await expect(action(intent)).resolves.toStrictEqual({ kind: 'failed', cause: 'notSent' });
    expect(sent).toHaveLength(0);
    expect(intent.sends).toBe(0);
  });

  it('passes every answer through the suspended-account check', async () => {
    const suspended = vi.fn();
    setSuspendedHandler(suspended);
    // The shared clean-up does not remove this handler, so `finally` does, even when an
    // expectation fails.
    try {
      answerWith({ status: 410, body: '{"message":"Akun ditangguhkan."}' });
      await expect(action()).resolves.toEqual({ kind: 'refused', message: 'Akun ditangguhkan.' });
      expect(suspended).toHaveBeenCalledTimes(1);
    } finally {
      setSuspendedHandler(undefined);
    }
  });

  it('never rejects, even when the judge throws something odd', async () => {
    answerWith({ status: 200, body: '{}' });
    const result = await action(undefined, {
      judge: () => {
        // A thrown string has no `message` or `stack`, so the code that catches it may not count
        // on an `Error`.
        throw 'odd';
      },
    });
    expect(result).toEqual({ kind: 'unknown', cause: 'unreadable' });
  });
});

describe('the intent key', () => {
  it('travels as Idempotency-Key, the same on a retry of the intent and new for the next intent', async () => {
    // The first send is dropped; the second answer serves both the retry and the next intent.
    answerWith(new HttpTransportError('The request could not be sent'), {
      status: 200,
      body: '{"status":"s","message":"ok"}',
    });
    const intent = ActionIntent.create();
    expect((await action(intent)).kind).toBe('unknown');
    expect((await action(intent)).kind).toBe('done');
    await action(ActionIntent.create());
    const keys = sent.map((r) => r.headers?.[KEY_HEADER]);
    // 16 bytes at two hex digits each make 32 characters.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[2]).not.toBe(keys[0]);
    // The dropped send counts too, while the third request belongs to another intent.
    expect(intent.sends).toBe(2);
  });

  it('spells each of its 16 random bytes as two hex digits, the small ones too', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // A byte view over the same memory, so the fill reaches the caller's array whatever its
      // element type.
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      // Byte i gets the value i and the last one 255, so 0 must become "00" and 14 "0e". Without
      // the leading zeros the first 15 bytes would give one digit each, and the key 17 characters
      // instead of 32.
      bytes.forEach((_, i) => (bytes[i] = i === 15 ? 0xff : i));
      return array;
    });
    expect(ActionIntent.create().key).toBe('000102030405060708090a0b0c0d0eff');
  });

  // A custom header makes a browser ask another origin for permission first (a CORS preflight),
  // and the request fails if that site does not allow the header.
  it('is left out of a web request to another origin unless the site is said to accept it', async () => {
    answerWith({ status: 200, body: '{"status":"s","message":""}' });
    // A browser page (not the test DOM) on the app's own origin.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/130');
    const here = window.location.origin;
    await action(undefined, { url: `${here}/api/memo_delete` });
    await action(undefined, { url: 'https://other-site.test/api/memo_delete' });
    // The settings object is shared, so the flag is put back in `finally`, or later tests would
    // send the key to other origins.
    buildSettings.siteAcceptsIdempotencyKey = true;
    try {
      await action(undefined, { url: 'https://other-site.test/api/memo_delete' });
    } finally {
      buildSettings.siteAcceptsIdempotencyKey = false;
    }
    // In order: own origin, other origin, other origin with the flag on. Only the presence of the
    // header is checked.
    expect(sent.map((r) => KEY_HEADER in (r.headers ?? {}))).toEqual([true, false, true]);
  });
});

describe('a 419: the token or the session has expired', () => {
  const MISMATCH = { status: 419, body: '{"message":"CSRF token mismatch."}' };
  // The reply of the token request: the fresh token is under `data`.
  const token = (value: string) => ({ status: 200, body: `{"data":"${value}"}` });
  const path = (r: HttpRequest) => r.url.split('/').pop();

  // The answers follow the order of requests: the action, the token request, the action again. Two
  // posts may end as 'notSent': the cause says that nothing was done, not that nothing went out.
  // The last column is the number of session ends.
  it.each<[string, Answer[], ActionResult<string>, number]>([
    [
      'fresh token, then done',
      [MISMATCH, token('t2'), { status: 200, body: '{"status":"s","message":"ok"}' }],
      { kind: 'done', value: 'ok' },
      0,
    ],
    [
      'fresh token, refused again: nothing was done',
      [MISMATCH, token('t2'), MISMATCH],
      { kind: 'failed', cause: 'notSent' },
      0,
    ],
    [
      'no fresh token to be had',
      [MISMATCH, { status: 500, body: '' }],
      { kind: 'failed', cause: 'notSent' },
      0,
    ],
    [
      'fresh token, and the site says the session has gone',
      [
        MISMATCH,
        token('t2'),
        { status: 200, body: '{"status":"f","message":"Sesi anda telah berakhir, silahkan masuk kembali."}' },
      ],
      { kind: 'sessionEnded' },
      1,
    ],
  ])('%s', async (_name, answers, expected, ends) => {
    answerWith(...answers);
    const intent = ActionIntent.create();
    await expect(action(intent)).resolves.toStrictEqual(expected);
    const posts = sent.filter((r) => path(r) === 'memo_delete');
    expect(sent.map(path)).toContain('ajaxCSRFToken');
    // The row with two answers gets no fresh token, so its action is posted once; the rows with
    // three answers post it twice.
    expect(posts.length).toBe(answers.length === 2 ? 1 : 2);
    // The same request, with the same intent key, at most once more.
    expect(new Set(posts.map((r) => r.headers?.[KEY_HEADER]))).toEqual(new Set([intent.key]));
    // A set drops duplicates, so a set of one value means that the first post and its repeat had
    // the same body.
    expect(new Set(posts.map((r) => r.body))).toEqual(new Set(['{"id":1}']));
    // The repeat after a 419 is a send of the same intent, so it is counted as well.
    expect(intent.sends).toBe(posts.length);
    expect(sessionEnds).toHaveLength(ends);
  });

  it('sends the retry with the fresh token in the caller-given headers of PostRequest.action', async () => {
    answerWith(MISMATCH, token('t2'), { status: 200, body: '{"s":"s"}' });
    // The stored token and the header given below both start as 't1', so a 't2' in the second post
    // can only come from the token request in between.
    await CookieManager.instance.setCsrfToken('t1');
    const result = await PostRequest.action(
      ActionIntent.create(),
      'https://site.test/api/verifyOTP',
      requestBody({ otp: '1' }, { otp: true }),
      { 'X-CSRF-TOKEN': 't1' },
      (o) => (o.get('s') === 's' ? { kind: 'done', value: 's' } : { kind: 'refused' }),
    );
    expect(result).toEqual({ kind: 'done', value: 's' });
    expect(sent.filter((r) => path(r) === 'verifyOTP').map((r) => r.headers?.['X-CSRF-TOKEN'])).toEqual([
      't1',
      't2',
    ]);
  });

  it('is not retried when it says a single-use token was spent', async () => {
    answerWith({ status: 419, body: '{"message":"Token withdraw tidak valid"}' });
    const result = await action(undefined, { isTokenSpent: (r) => r.body.includes('Token withdraw') });
    expect(result).toEqual({ kind: 'unknown', cause: 'tokenSpent' });
    // Neither a token request nor a second post: the spent token is recognised before the retry is
    // considered.
    expect(sent).toHaveLength(1);
  });
});

describe('the session end', () => {
  it('is handled once when two requests under way both answer "silahkan masuk"', async () => {
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before anyone can call it; the `!`
    // above tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    setHttpTransport({
      managesCookies: true,
      send: async (request) => {
        sent.push(request);
        await gate;
        return {
          status: 200,
          body: '{"message":"Silahkan masuk"}',
          headers: {},
          setCookies: [],
          url: request.url,
        };
      },
    });
    const both = Promise.all([action(), action()]);
    // Both requests must be out before either is answered. Started at count 0, the first answer
    // matches and raises the count to 1; the second still holds 0 and does not end the session
    // again. Had it started later, it would hold 1 and end it a second time.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    expect((await both).map((r) => r.kind)).toEqual(['sessionEnded', 'sessionEnded']);
    expect(sessionEnds).toEqual(['Silahkan masuk']);
    // A request started after that end (a new session) ends the session again.
    await action();
    expect(sessionEnds).toHaveLength(2);
  });
});

describe('the session end of an action', () => {
  it('forgets what was read as the member while the action was out: the next shared read asks again', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let reads = 0;
    setHttpTransport({
      managesCookies: true,
      send: async (request) => {
        sent.push(request);
        const answer = { headers: {}, setCookies: [], url: request.url };
        // The body carries the number of the read, so the test can tell a kept answer from a newly
        // fetched one.
        if (request.url.includes('getHomeView'))
          return { ...answer, status: 200, body: `{"read":${++reads}}` };
        // Other requests are answered at once; only the action waits at the gate.
        if (!request.url.endsWith('/memo_delete')) return { ...answer, status: 200, body: '{}' };
        await gate;
        return { ...answer, ...UNAUTHENTICATED };
      },
    });
    const ended = action();
    // Looks for the address and not for a number of requests, since others may go out beside the
    // action.
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toContain('https://site.test/api/memo_delete'));
    // Read as the member while the action is out.
    expect(await webservice.readShared('getHomeView')).toBe('{"read":1}');
    // The same number again: the second read was served from the first. Without this, the change
    // to 2 below would prove nothing.
    expect(await webservice.readShared('getHomeView')).toBe('{"read":1}');
    release();
    expect(await ended).toStrictEqual({ kind: 'sessionEnded' });
    // The 401 came after the read was kept, and that read belonged to the session now ended.
    // Handing it out again would show the old member's data.
    expect(await webservice.readShared('getHomeView')).toBe('{"read":2}');
  });
});

describe('PostRequest.action', () => {
  it('posts the JSON with only the given headers and judges 200–400 by the object', async () => {
    // A 400 on purpose: the judge below still gets the object, without the caller asking for it.
    answerWith({ status: 400, body: '{"s":"f","m":"Verifikasi OTP belum dilakukan."}' });
    const result = await PostRequest.action(
      ActionIntent.create(),
      'https://site.test/api/verifyOTP',
      requestBody({ otp: '1234' }, { otp: true }),
      { 'X-A': '1' },
      (o): Judgement<string> =>
        readText(o, 's') === 's'
          ? { kind: 'done', value: '' }
          : { kind: 'refused', message: readText(o, 'm') },
    );
    expect(result).toEqual({ kind: 'refused', message: 'Verifikasi OTP belum dilakukan.' });
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"otp":"1234"}' });
    // The full list of names, sorted because their order has no meaning: beside the caller's 'X-A'
    // only the content type and the intent key are added.
    expect(Object.keys(sent[0]!.headers ?? {}).sort()).toEqual(['Content-Type', KEY_HEADER, 'X-A'].sort());
  });
});

describe('a reload for code while an action is out', () => {
  it.each([
    { ends: 'an answer', answer: { status: 200, body: '{"status":"s","message":"Deleted"}' } },
    { ends: 'no answer', answer: new HttpTransportError('dropped') },
  ])('is held until the action ends with $ends', async ({ answer }) => {
    // Replaced so that the test page does not really reload, and so that the calls can be counted.
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    // The list of code prints is answered as not found, and any other address with a tiny script,
    // so no real network is used.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('/code-prints.json') ? new Response('', { status: 404 }) : new Response('export {}'),
      ),
    );
    // A first value that does nothing, so the variable counts as assigned; the promise below
    // replaces it at once.
    let answerNow: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    let sends = 0;
    setHttpTransport({
      managesCookies: true,
      send: async (request) => {
        sends++;
        await answered;
        // Thrown only after the wait, so the action is out for a while in both rows and then ends
        // by an error in the second.
        if (answer instanceof Error) throw answer;
        return { headers: {}, ...answer, setCookies: [], url: request.url };
      },
    });
    const out = action();
    // The reload must be asked for while the request is out; asked earlier, it might find nothing
    // to wait for.
    await vi.waitFor(() => expect(sends).toBe(1));
    expect(await reloadForCode([`${location.origin}/assets/page-AAAA.js`])).toBe('busy');
    answerNow();
    await out;
    // The same call as before, now let through: an action that got no answer must free the reload
    // just as an answered one does.
    expect(await reloadForCode([`${location.origin}/assets/page-AAAA.js`])).toBe('reloading');
    // One call in all, so the 'busy' answer above did not reload.
    expect(reload).toHaveBeenCalledTimes(1);
    // Restoring the spies does not undo a stubbed global, so `fetch` is put back here.
    vi.unstubAllGlobals();
    // Nothing stored by the first row may reach the second.
    sessionStorage.clear();
  });
});
