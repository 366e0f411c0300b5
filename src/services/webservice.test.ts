/*
 * Exercises a web service client against an in-memory transport, protected store and file cache,
 * so that each request can be inspected and each answer scripted. Calls pass through the client to
 * the installed transport, whose log shows what went out, while the cookie manager keeps the
 * session cookies and token that later requests carry. The transport, the store and the handlers
 * for suspension and session end are installed globally, so the hooks put them in place before a
 * test and take them out after it. One client instance serves nearly the whole run, so tests of
 * shared reads fix its clock and drop its remembered answers before they count requests. Several
 * suites hold answers back on purpose to pin down the order of logout, token fetch and waiting
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { prefsUserLoggedIn } from '#/constants/prefs_constant';
import { ApiRequestResponse } from '#/models/api_request_response';
import { Resource } from '#/models/resource';
import { FileCache, fileCache, memoryCacheBacking, setFileCache } from '#/platform/file_cache';
import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  type MultipartBody,
  setHttpTransport,
} from '#/platform/http_transport';
import {
  createWebProtectedStore,
  memoryBacking,
  type ProtectedStore,
  setProtectedStore,
} from '#/platform/protected_store';
import { CookieManager } from '#/util/cookie_manager';
import { parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, type FormBody, jsonText, requestBody } from '#/util/request_body';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { setSuspendedHandler } from '#/util/suspended_check';

import {
  endSessionOnce,
  resetSessionEnds,
  sessionEndsSoFar,
  setSessionEndHandler,
} from './session_end_handler';
import {
  GLOBAL_CONFIG_CACHE_KEY,
  SessionEndedError,
  SHARED_READ_MS,
  type SharedAnswer,
  siteMessageOf,
  TokenRefusedError,
  Webservice,
} from './webservice';

/** A transport that records requests and answers from a queue. */
function fakeTransport(managesCookies = true) {
  // Requests are kept by reference in the order in which they were sent, so a test can compare
  // headers and bodies directly, and the length of this list is the number of requests that
  // reached the transport.
  const sent: HttpRequest[] = [];
  const answers: Partial<HttpResponse>[] = [];
  const transport: HttpTransport = {
    managesCookies,
    async send(req) {
      // Recording comes before the answer is taken, so a request counts as sent whatever its
      // status. A spy that replaces this method for a call bypasses the record, which several
      // counts further down depend on.
      sent.push(req);
      // Answers are handed out in sending order, not by address. With the queue empty the request
      // gets a plain 200 with the body "{}", so a test queues only the answers that matter, but an
      // unexpected extra request would use up the answer meant for the next one.
      const a = answers.shift() ?? {};
      // The queued fields are spread last and override the defaults: an answer of { status: 410 }
      // still has the body "{}", no cookies and the request's own address.
      return { status: 200, body: '{}', headers: {}, setCookies: [], url: req.url, ...a };
    },
  };
  return { transport, sent, answer: (a: Partial<HttpResponse>) => answers.push(a) };
}

let fake: ReturnType<typeof fakeTransport>;
let store: ProtectedStore;
/**
 * The same instance lives through all tests, with its clock and its remembered shared reads.
 * Nothing in the common setup clears those, so a test that relies on them sets the clock and calls
 * forgetSharedReads itself.
 */
const ws = new Webservice();

/** A multipart form of text fields. */
const form = (fields: [string, string][]) =>
  ({ kind: 'multipart', fields, files: [] }) as MultipartBody as FormBody;

/** A JSON body of these fields, in their order. */
const jsonBody = (fields: Record<string, string | number>) =>
  requestBody(
    fields,
    Object.fromEntries(Object.keys(fields).map((k) => [k, true])) as BodyOrder<typeof fields>,
  );

// The setup of every test: constants first go back to their defaults and are then given known
// values, so that hosts and headers can be compared literally. The store is new each time, and the
// cookie manager is reset after it is installed, so no cookie or token of the previous test can be
// read back.
beforeEach(() => {
  resetAppConstant();
  appConstant.baseUrl = 'https://api.site.test/api/';
  appConstant.cookieKey = 'laravel_session';
  appConstant.routeIdKey = 'route_id';
  appConstant.dkey = 'DK1';
  appConstant.xApiKey = 'XK1';
  store = createWebProtectedStore(memoryBacking());
  setProtectedStore(store);
  CookieManager.instance.resetForTests();
  fake = fakeTransport();
  setHttpTransport(fake.transport);
});
// Removes the globally installed transport, store and suspension handler, so that a request left
// over from one test cannot quietly use the setup of another. The session-end handler is not among
// them: the suites that set it remove it themselves.
afterEach(() => {
  setHttpTransport(undefined);
  setProtectedStore(undefined);
  setSuspendedHandler(undefined);
});

describe('cookie jar', () => {
  it('keeps only the session-relevant cookies of an answer, merged by name', async () => {
    // Two of the four names kept here, "laravel_session" and "route_id", are the values given to
    // cookieKey and routeIdKey in the setup. The attributes after the first semicolon are dropped,
    // so the jar holds plain name=value pairs ready for a request header.
    await CookieManager.instance.updateCookie({
      setCookies: [
        'XSRF-TOKEN=x1; path=/; samesite=lax',
        'laravel_session=s1; path=/; httponly',
        'req_lang=id; path=/',
        'route_id=r7; path=/',
        '_ga=GA1.2.3; path=/',
        'tracking=abc',
      ],
    });
    expect(await CookieManager.instance.cookie()).toBe(
      'XSRF-TOKEN=x1; laravel_session=s1; req_lang=id; route_id=r7',
    );

    // The new session value takes the place of the old one: s1 becomes s2 in second position,
    // while the three cookies that this answer does not mention stay untouched.
    await CookieManager.instance.updateCookie({ setCookies: ['laravel_session=s2; path=/', 'other=1'] });
    expect(await CookieManager.instance.cookie()).toBe(
      'XSRF-TOKEN=x1; laravel_session=s2; req_lang=id; route_id=r7',
    );

    // An answer without such cookies leaves the jar as it is; an expired cookie leaves it.
    await CookieManager.instance.updateCookie({ setCookies: ['other=2'] });
    // Max-Age=0 is how a server deletes a cookie, so "req_lang" has to disappear from the jar
    // altogether rather than stay with an empty value.
    await CookieManager.instance.updateCookie({ setCookies: ['req_lang=; Max-Age=0; path=/'] });
    expect(await CookieManager.instance.cookie()).toBe('XSRF-TOKEN=x1; laravel_session=s2; route_id=r7');
  });

  it('keeps the jar only in the protected store, where it survives a restart', async () => {
    await CookieManager.instance.updateCookie({ setCookies: ['laravel_session=s9'] });
    await CookieManager.instance.setCsrfToken('tok');
    // The reset stands for the restart: it drops what the manager holds in memory and leaves the
    // store alone, so the token read back below can only have come from the store.
    CookieManager.instance.resetForTests();
    expect(await store.read('cookies')).toBe('laravel_session=s9');
    expect(await CookieManager.instance.csrfToken()).toBe('tok');
    await CookieManager.instance.clearCookies();
    // Reading the store directly, past the manager, shows that both entries are really gone and
    // not merely forgotten in memory.
    expect([await store.read('cookies'), await store.read('prefsCsrfToken')]).toEqual([undefined, undefined]);
  });

  it('sends "Cookie" and "X-CSRF-TOKEN" only to the configured API host', async () => {
    await CookieManager.instance.updateCookie({ setCookies: ['laravel_session=s1'] });
    await CookieManager.instance.setCsrfToken('tok');
    const api = await CookieManager.instance.getHeaders('https://api.site.test/api/profile');
    expect(api).toMatchObject({
      Cookie: 'laravel_session=s1',
      'X-CSRF-TOKEN': 'tok',
      'd-key': 'DK1',
      'x-api-key': 'XK1',
    });
    // Three near misses: a different host, a longer host that merely begins with the API host's
    // name, and the right host name under another scheme and port. Comparing addresses by a text
    // prefix of the host would let the second one receive the session.
    for (const other of [
      'https://gateway.pay.test/deposit',
      'https://api.site.test.evil.test/api/',
      'http://api.site.test:8080/x',
    ]) {
      const h = await CookieManager.instance.getHeaders(other);
      expect(h.Cookie).toBeUndefined();
      expect(h['X-CSRF-TOKEN']).toBeUndefined();
      // The other hosts still get ordinary headers, which shows that the session headers were left
      // out on purpose and that the result is not just an empty set.
      expect(h.Accept).toBe('application/json');
    }
  });

  it('leaves the cookie header to the browser when the transport does not manage cookies', async () => {
    // The transport's flag alone decides this. A browser does not let scripts set the Cookie
    // header, so only the token header, which is an ordinary one, is still added by the code.
    setHttpTransport(fakeTransport(false).transport);
    await CookieManager.instance.setCookieHeader('laravel_session=s1');
    await CookieManager.instance.setCsrfToken('tok');
    const h = await CookieManager.instance.getHeaders('https://api.site.test/api/profile');
    expect(h.Cookie).toBeUndefined();
    expect(h['X-CSRF-TOKEN']).toBe('tok');
  });
});

describe('suspended-account check', () => {
  it('calls the shell for a 410 answer of every checked operation and hands the answer on', async () => {
    const onSuspended = vi.fn();
    setSuspendedHandler(onSuspended);
    fake.answer({ status: 410, body: '{"message":"suspended"}' });
    expect(await ws.getDataFromApiWithLogin('profile')).toBe('{"message":"suspended"}');
    // This operation rejects any 410 on its own account, yet the handler must have been called
    // before the rejection. The final count of three proves it, since one of the three calls comes
    // from here.
    fake.answer({ status: 410 });
    await expect(ws.loadGetAPIS(new Resource(`${appConstant.baseUrl}x`, () => 1))).rejects.toThrow(
      'Failed to load data!',
    );
    fake.answer({ status: 410 });
    // The multipart post neither throws nor judges the status, so the handler call is the only
    // visible effect of its 410.
    await ws.postMultipart(`${appConstant.baseUrl}y`, form([['a', '1']]));
    expect(onSuspended).toHaveBeenCalledTimes(3);
  });

  it('skips the check for the exempt calls and passes other statuses', async () => {
    const onSuspended = vi.fn();
    setSuspendedHandler(onSuspended);
    fake.answer({ status: 410 });
    // The exemption belongs to the single call, through its option. The loop after it uses an
    // ordinary checked call instead, to show that statuses such as 401 and 403 do not count as a
    // suspension.
    await ws.postJson(`${appConstant.baseUrl}ajaxHKBTran`, jsonBody({}), { suspendedCheck: false });
    for (const status of [200, 401, 403, 500]) {
      fake.answer({ status });
      await ws.getDataFromApiWithoutLogin('getCommonViewData');
    }
    expect(onSuspended).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('sends the common headers; multipart bodies carry their own content type', async () => {
    await ws.postMultipart(
      `${appConstant.baseUrl}login`,
      form([
        ['user_name', 'demo'],
        ['password', 'p'],
      ]),
    );
    await ws.postJson(`${appConstant.baseUrl}checkFormCaptcha`, jsonBody({ captcha: 'ab12' }));
    // The transport records in sending order, so the first entry is the form and the second the
    // JSON post.
    const [multi, json] = fake.sent;
    expect(multi.body).toEqual({
      kind: 'multipart',
      fields: [
        ['user_name', 'demo'],
        ['password', 'p'],
      ],
      files: [],
    });
    // The first two values depend on where the code runs, so only their type is checked. The
    // device key is known from the setup and is compared exactly.
    expect(multi.headers).toMatchObject({
      'is-mobile': expect.any(String),
      Platform: expect.any(String),
      'd-key': 'DK1',
    });
    expect(json.body).toBe('{"captcha":"ab12"}');
    expect(json.headers!['Content-Type']).toBe('application/json');
  });

  it('judges status only where the operation does', async () => {
    // The resource pairs an address with a parser, and each load method decides whether the parser
    // gets to see the answer at all. textForm gives the number 1 as the text "1", hence the quoted
    // results below.
    const r = new Resource(`${appConstant.baseUrl}memo`, (reply) =>
      parseJsonObject(reply.body).textForm('n'),
    );
    fake.answer({ status: 200, body: '{"n":1}' });
    expect(await ws.loadGetAPIS(r)).toBe('1');
    fake.answer({ status: 201, body: '{"n":2}' });
    // Even a 201, a success in HTTP terms, is refused here although its body would parse: this
    // operation takes 200 and nothing else from the statuses tried.
    await expect(ws.loadGetAPIS(r)).rejects.toThrow('Failed to load data!');
    fake.answer({ status: 500, body: '{"n":3}' });
    // The same resource through the lenient method: the 500 is ignored and its body parsed to "3".
    // Callers of such methods have to judge the answer by its content.
    expect(await ws.loadDataWithHeaders(r)).toBe('3');
    fake.answer({ status: 200, body: '<html>' });
    // A 200 passes the status check, so the parser runs, and its own error reaches the caller
    // unchanged instead of being turned into the general load failure.
    await expect(ws.loadGetAPIS(r)).rejects.toThrow(/Unexpected character/);
  });

  it('keeps the CSRF answer cookies before judging its status, and the token for later requests', async () => {
    // The refused token answer still renews the session cookie. If the status were judged first,
    // the rejection would lose s5, and the next request would go out without the session that the
    // site had just opened.
    fake.answer({ status: 419, setCookies: ['laravel_session=s5'] });
    await expect(ws.getCsrfToken(ApiRequestResponse.getCsrfToken())).rejects.toThrow('Failed to load data!');
    expect(await CookieManager.instance.cookie()).toBe('laravel_session=s5');

    fake.answer({ status: 200, body: '{"data":"t0k"}', setCookies: ['XSRF-TOKEN=x5'] });
    expect((await ws.getCsrfToken(ApiRequestResponse.getCsrfToken())).data).toBe('t0k');
    await ws.getDataFromApiWithLogin('profile');
    // The token came from the body and the two cookies from two different answers, the first of
    // them rejected. All three must meet in the headers of the next request.
    expect(fake.sent.at(-1)!.headers).toMatchObject({
      'X-CSRF-TOKEN': 't0k',
      Cookie: 'laravel_session=s5; XSRF-TOKEN=x5',
    });
  });

  it.each<[string, string | undefined]>([
    ['{"message":"Saldo tidak cukup"}', 'Saldo tidak cukup'],
    ['{"message":"  ","m":"Saldo tidak cukup"}', 'Saldo tidak cukup'],
    ['{"message":"","m":" "}', undefined],
    ['{"message":7}', undefined],
    ['{"message":7,"m":"Kode salah."}', 'Kode salah.'],
    ['Bad Gateway', undefined],
  ])("reads the site's own message of %s", (body, message) => {
    // "message" is tried first and "m" second. A field counts only if it is text that is not
    // blank, so the number 7 or two spaces fall through to "m". A body that is not JSON gives
    // undefined instead of throwing.
    expect(siteMessageOf(body)).toBe(message);
  });

  it("keeps a login's session cookies only when it is answered 200", async () => {
    // A guest session is already in the jar, so the test can tell three outcomes apart: left
    // alone, replaced by the refused login's cookie, or replaced by the member's.
    await CookieManager.instance.setCookieHeader('laravel_session=guest');
    const login = () =>
      ws.postJson(`${appConstant.baseUrl}login`, jsonBody({ user_name: 'demo' }), { keepCookies: 'on200' });
    // Storing the cookie of a refused login would swap the working guest session for the one sent
    // along with the refusal, so on 422 the jar must not change.
    fake.answer({ status: 422, setCookies: ['laravel_session=refused; path=/'] });
    await login();
    expect(await CookieManager.instance.cookie()).toBe('laravel_session=guest');
    fake.answer({ status: 200, setCookies: ['laravel_session=member; path=/'] });
    await login();
    expect(await CookieManager.instance.cookie()).toBe('laravel_session=member');
    // A read that does not ask to keep them leaves the jar as it is, even answered 200.
    fake.answer({ status: 200, setCookies: ['laravel_session=other; path=/'] });
    await ws.get(`${appConstant.baseUrl}profile`);
    expect(await CookieManager.instance.cookie()).toBe('laravel_session=member');
  });

  it.each(['{"data":""}', '{}'])(
    'keeps the token in hand when the token answer carries none: %s',
    async (body) => {
      // An empty token and a missing one are treated alike: neither may overwrite "tok", because
      // later posts would then go out without a usable token.
      await CookieManager.instance.setCsrfToken('tok');
      fake.answer({ status: 200, body });
      await ws.getCsrfToken(ApiRequestResponse.getCsrfToken());
      expect(await CookieManager.instance.csrfToken()).toBe('tok');
    },
  );

  it('sends reads as GET and changes as POST', async () => {
    const url = `${appConstant.baseUrl}memo`;
    await ws.get(url);
    await ws.postJson(url, jsonBody({ id: '1' }));
    await ws.postJson(url, jsonBody({ id: 2 }));
    await ws.postMultipart(url, form([['id', '3']]));
    await ws.postEmpty(url);
    // The bodies also show that JSON types survive: the id given as text stays "1" in quotes and
    // the number stays 2. The form travels as a structure and not as text, and an empty post has
    // no body at all, not "{}".
    expect(fake.sent.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['POST', '{"id":"1"}'],
      ['POST', '{"id":2}'],
      ['POST', { kind: 'multipart', fields: [['id', '3']], files: [] }],
      ['POST', undefined],
    ]);
  });

  const memo = () =>
    new Resource(`${appConstant.baseUrl}memo`, (reply) => parseJsonObject(reply.body).textForm('n'));
  // Every row meets the same 500 with the body {"n":3}. An Error in the last column marks a method
  // that rejects on the status, "3" one that parses the body regardless, and the raw JSON text one
  // that returns the body unparsed. The last row takes a path instead of a resource and resolves
  // it against the base address.
  it.each<[string, (w: Webservice) => Promise<unknown>, 'GET' | 'POST', string | Error]>([
    ['load', (w) => w.load(memo()), 'GET', new Error('Failed to load data!')],
    ['loadBankList', (w) => w.loadBankList(memo()), 'GET', new Error('Failed to load data!')],
    ['loadRegisterCaptcha', (w) => w.loadRegisterCaptcha(memo()), 'GET', new Error('Failed to load data!')],
    ['loadBankDetails', (w) => w.loadBankDetails(memo()), 'GET', '3'],
    ['loadGamesApi', (w) => w.loadGamesApi(memo()), 'GET', '3'],
    ['getPGID', (w) => w.getPGID(memo()), 'GET', '3'],
    ['idnRegistration', (w) => w.idnRegistration(memo()), 'GET', '3'],
    ['getSecurity2FACode', (w) => w.getSecurity2FACode(memo()), 'GET', '3'],
    ['loadBalanceDataWithHeadersPost', (w) => w.loadBalanceDataWithHeadersPost(memo()), 'POST', '3'],
    ['getDataFromApiWithoutLogin', (w) => w.getDataFromApiWithoutLogin('memo'), 'GET', '{"n":3}'],
  ])('%s: its method, and what it makes of a 500', async (_name, call, method, outcome) => {
    fake.answer({ status: 500, body: '{"n":3}' });
    if (outcome instanceof Error) await expect(call(ws)).rejects.toThrow(outcome.message);
    else expect(await call(ws)).toBe(outcome);
    // Comparing the full list, not just the last request, also proves that none of these methods
    // repeats a request after a 500.
    expect(fake.sent.map((r) => [r.method, r.url])).toEqual([[method, `${appConstant.baseUrl}memo`]]);
  });

  it('sends only the caller’s headers when it leaves the common set out', async () => {
    await CookieManager.instance.setCookieHeader('laravel_session=s1');
    await CookieManager.instance.setCsrfToken('tok');
    await ws.send({
      method: 'POST',
      url: `${appConstant.baseUrl}verifyOTP`,
      commonHeaders: false,
      headers: { 'X-A': '1' },
    });
    // An exact comparison, since a match on some fields would not notice a leak: the jar holds a
    // cookie and a token, and neither may appear when the common set is switched off.
    expect(fake.sent[0]!.headers).toEqual({ 'X-A': '1' });
  });

  it('posts the logout as JSON with the session’s token', async () => {
    await CookieManager.instance.setCsrfToken('tok');
    // A refused logout leaves the member signed in, so no guest token is fetched afterwards and
    // the logout stays the only request, as the count below requires.
    fake.answer({ status: 403 });
    await ws.logout();
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({
      method: 'POST',
      url: `${appConstant.baseUrl}logout`,
      body: '{}',
      headers: { 'Content-Type': 'application/json', 'X-CSRF-TOKEN': 'tok' },
    });
  });

  it('clears the session after a logout answered with 200 only', async () => {
    await CookieManager.instance.setCsrfToken('tok');
    fake.answer({ status: 403 });
    expect(await ws.logout()).toEqual({ ok: false, status: 403 });
    // After the 403 the member's token must still be there, because the session goes on and later
    // requests need it.
    expect(await CookieManager.instance.csrfToken()).toBe('tok');
    fake.answer({ status: 200 });
    expect(await ws.logout()).toEqual({ ok: true, status: 200 });
    await CookieManager.instance.getHeaders(); // the guest token's fetch (answered without one)
    expect(await CookieManager.instance.csrfToken()).toBeUndefined();
  });
});

/** A site whose token answers wait until the test lets them go; every other path answers at once. */
function siteWithSlowToken(answers: Record<string, Partial<HttpResponse>[]> = {}) {
  const sent: HttpRequest[] = [];
  // Each token request parks a function that sends its answer. Until the test calls it the request
  // stays open, which makes the order of events around a token fetch something the test decides.
  const tokens: (() => void)[] = [];
  let issued = 0;
  const transport: HttpTransport = {
    managesCookies: true,
    send(req) {
      sent.push(req);
      const path = new URL(req.url).pathname.replace('/api/', '');
      const answer = (a: Partial<HttpResponse>) => ({
        status: 200,
        body: '{}',
        headers: {},
        setCookies: [],
        url: req.url,
        ...a,
      });
      if (path === 'ajaxCSRFToken') {
        // The number is given when the request arrives, not when it is answered: the first fetch
        // yields "fresh1", the second "fresh2". A token seen on a later request therefore tells
        // which fetch it came from.
        const token = `fresh${++issued}`;
        return new Promise((resolve) => tokens.push(() => resolve(answer({ body: `{"data":"${token}"}` }))));
      }
      // Answers are queued per path, unlike in the simple transport, so requests running side by
      // side cannot take each other's answers. A path with no queue, or with an empty one, gets a
      // plain 200.
      return Promise.resolve(answer(answers[path]?.shift() ?? {}));
    },
  };
  const paths = () => sent.map((r) => new URL(r.url).pathname.replace('/api/', ''));
  // The tokens sent to one path, in sending order, with undefined where a request carried none. A
  // request that was resent shows up as two entries.
  const tokensOf = (path: string) =>
    sent.filter((r) => r.url.endsWith(`/${path}`)).map((r) => r.headers?.['X-CSRF-TOKEN']);
  // giveToken releases the oldest waiting token answer and does nothing when none is waiting, so a
  // test first has to be sure that the fetch has been made.
  return { transport, sent, paths, tokensOf, giveToken: () => tokens.shift()?.() };
}

/**
 * The session ends the shell is asked to show, in the suite that calls it (each test starts with
 * none, as a guest: the sign-in mark is removed after it).
 */
function followSessionEnds(): (string | undefined)[] {
  const ends: (string | undefined)[] = [];
  beforeEach(() => {
    // The array is emptied in place because the suite already holds a reference to it; assigning a
    // new one would leave the suite looking at a stale list.
    ends.length = 0;
    setSessionEndHandler((message) => ends.push(message));
  });
  // The sign-in mark and the number of ends both outlive a test, so both are cleared. A mark left
  // behind would turn the guest of the next test into a member and change how a 401 or a repeated
  // 419 is handled.
  afterEach(async () => {
    setSessionEndHandler(undefined);
    resetSessionEnds();
    await SharedPrefUtils.remove(prefsUserLoggedIn);
  });
  return ends;
}

/**
 * A timer of zero runs only after the promise callbacks already queued, so one flush lets started
 * calls advance until they wait for something that the test holds back.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function, so that every use gets an object of its own.
 */
const mismatch419 = (): Partial<HttpResponse> => ({
  status: 419,
  body: '{"message":"CSRF token mismatch."}',
});

describe("the site's token", () => {
  it('shows the logout at once; requests made before the guest token comes wait for it', async () => {
    const site = siteWithSlowToken();
    setHttpTransport(site.transport);
    await CookieManager.instance.setCsrfToken('member-token');

    // The logout resolves although nobody has released a token answer yet, which proves that it
    // does not wait for the guest token.
    expect(await ws.logout()).toEqual({ ok: true, status: 200 });
    // The jackpot and lottery reads of the home shown after the logout.
    const reads = Promise.all([
      ws.postDataFromApiWithoutLogin('getPokerJackpotAmt'),
      ws.postDataFromApiWithoutLogin('getHKBLotteryResults'),
    ]);
    await flush();
    // Both reads were asked for before the flush, yet neither has reached the transport. Sent now,
    // they would go without a valid token, because the member's is gone and the guest's has not
    // come.
    expect(site.paths()).toEqual(['logout', 'ajaxCSRFToken']);
    site.giveToken();
    await reads;
    expect(site.tokensOf('logout')).toEqual(['member-token']);
    expect([site.tokensOf('getPokerJackpotAmt'), site.tokensOf('getHKBLotteryResults')]).toEqual([
      ['fresh1'],
      ['fresh1'],
    ]);
  });

  it('drops a read of the member asked for while the logout is out: it is never sent', async () => {
    const site = siteWithSlowToken();
    setHttpTransport(site.transport);
    await CookieManager.instance.setCsrfToken('member-token');
    const logout = ws.logout();
    // Called without awaiting the logout first, so the read begins while the logout is still under
    // way. That is the moment at which a member's read must be held back.
    const memoCount = ws.getDataFromApiWithLogin('ajaxCheckMsgs');
    expect(await logout).toEqual({ ok: true, status: 200 });
    // Ended already by the logout: nobody ends it again.
    await expect(memoCount).rejects.toMatchObject({ name: 'SessionEndedError', alreadyEnded: true });
    expect(site.paths()).not.toContain('ajaxCheckMsgs');
    // The guest token the logout asked for, so that nothing waits for it after this test.
    await vi.waitFor(() => expect(site.paths()).toContain('ajaxCSRFToken'));
    site.giveToken();
    // Building headers waits for the token fetch in progress, so awaiting it here makes sure that
    // the fetch is finished before the test ends.
    await CookieManager.instance.getHeaders();
  });

  it('sends a request refused with 419 once more with a fresh token, one fetch for all', async () => {
    // The first path has two answers, a refusal and then a success. The second has only the
    // refusal, so its resend gets the default 200.
    const site = siteWithSlowToken({
      'chg-pass': [{ status: 419, body: '{"message":"CSRF token mismatch."}' }, { body: '{"s":"s"}' }],
      getHKBLotteryResults: [{ status: 419, body: '{"message":"CSRF token mismatch."}' }],
    });
    setHttpTransport(site.transport);
    await CookieManager.instance.setCsrfToken('stale');
    const change = ws.postJson('https://api.site.test/api/chg-pass', jsonBody({ a: 1 }), {
      headers: { 'X-Mark': 'm' },
    });
    const lottery = ws.postEmpty('https://api.site.test/api/getHKBLotteryResults');
    await flush();
    site.giveToken();
    expect((await change).body).toBe('{"s":"s"}');
    expect((await lottery).status).toBe(200);
    // Two requests were refused but one token was fetched. Separate fetches would leave the second
    // waiting for ever here, since the test releases only one answer.
    expect(site.paths().filter((p) => p === 'ajaxCSRFToken')).toHaveLength(1);
    expect(site.tokensOf('chg-pass')).toEqual(['stale', 'fresh1']);
    const [first, again] = site.sent.filter((r) => r.url.endsWith('/chg-pass'));
    // The resend must be the same request apart from its token: the same body and the caller's own
    // header, which the common headers could not supply.
    expect(again!.body).toBe(first!.body);
    expect(again!.headers?.['X-Mark']).toBe('m');
  });

  it('rejects a second 419 as a refused token, never as an answer to read', async () => {
    const mismatch = { status: 419, body: '{"message":"CSRF token mismatch."}' };
    // Two refusals are queued for one login: the first leads to the fresh token and the resend,
    // the second has to end the attempt.
    const site = siteWithSlowToken({ login: [mismatch, mismatch] });
    setHttpTransport(site.transport);
    const login = ws.postJson('https://api.site.test/api/login', jsonBody({}));
    await flush();
    site.giveToken();
    await expect(login).rejects.toBeInstanceOf(TokenRefusedError);
    // The exact list rules out a loop: one login, one token fetch, one resend and nothing more.
    expect(site.paths()).toEqual(['login', 'ajaxCSRFToken', 'login']);
  });

  describe('the resend after a 419', () => {
    /** A site whose first answer to "chg-pass" is a 419, and whose token answer renews the session cookie. */
    function siteRenewingTheSession() {
      const sent: HttpRequest[] = [];
      const transport: HttpTransport = {
        managesCookies: true,
        async send(req) {
          sent.push(req);
          const answer = { status: 200, body: '{}', headers: {}, setCookies: [] as string[], url: req.url };
          if (req.url.endsWith('/ajaxCSRFToken')) {
            return { ...answer, body: '{"data":"fresh"}', setCookies: ['laravel_session=s2; path=/'] };
          }
          // The request has already been recorded at this point, so the first post counts itself
          // and gives 1, which is refused. The resend gives 2 and is accepted.
          const posts = sent.filter((r) => r.url === req.url).length;
          return posts === 1
            ? { ...answer, status: 419, body: '{"message":"CSRF token mismatch."}' }
            : answer;
        },
      };
      return { transport, posts: () => sent.filter((r) => r.url.endsWith('/chg-pass')) };
    }

    /** A post that sends only the headers the caller gives: `session`'s, its own and the intent key. */
    const callerHeadersOnly =
      (session: (url: string) => Promise<Record<string, string>>) => async (url: string) =>
        ws.send({
          method: 'POST',
          url,
          body: jsonText(jsonBody({ a: 1 })),
          commonHeaders: false,
          headers: {
            ...(await session(url)),
            'Content-Type': 'application/json',
            'Idempotency-Key': 'k1',
            'X-Mark': 'm',
          },
        });

    // The same headers reach the first request in three ways: added by the service, given by the
    // caller alone, or read by the caller from the cookie manager. The resend must replace the
    // token and cookie in every case, so it cannot rely on the common set being switched on.
    it.each<[string, (url: string) => Promise<unknown>]>([
      [
        'the common headers with the caller’s own',
        (url) =>
          ws.postJson(url, jsonBody({ a: 1 }), { headers: { 'Idempotency-Key': 'k1', 'X-Mark': 'm' } }),
      ],
      [
        'only the caller’s headers, without the common set',
        callerHeadersOnly(async () => ({
          Cookie: (await CookieManager.instance.cookie())!,
          'X-CSRF-TOKEN': (await CookieManager.instance.csrfToken())!,
        })),
      ],
      [
        'only the caller’s headers (the common ones read by the caller)',
        callerHeadersOnly((url) => CookieManager.instance.getHeaders(url)),
      ],
    ])(
      'keeps every header of the request, with the fresh token and the fresh session cookie: %s',
      async (_name, post) => {
        const site = siteRenewingTheSession();
        setHttpTransport(site.transport);
        await CookieManager.instance.setCookieHeader('laravel_session=s1');
        await CookieManager.instance.setCsrfToken('stale');
        await post('https://api.site.test/api/chg-pass');
        const [first, again] = site.posts();
        expect(first!.headers).toMatchObject({
          'Content-Type': 'application/json',
          'Idempotency-Key': 'k1',
          'X-Mark': 'm',
          Cookie: 'laravel_session=s1',
          'X-CSRF-TOKEN': 'stale',
        });
        // The expectation is built from the first request's headers with two replaced, and
        // compared exactly. A header lost, changed or added on the resend makes it fail, including
        // the idempotency key, which must stay the same so that both sends count as one action.
        expect(again!.headers).toEqual({
          ...first!.headers,
          Cookie: 'laravel_session=s2',
          'X-CSRF-TOKEN': 'fresh',
        });
        expect(again!.body).toBe(first!.body);
      },
    );

    // Replacing headers that exist is not enough. Without a cookie or token on the first send
    // there is nothing to overwrite, so the resend has to add both.
    it('gives the resend the fresh token and session cookie where the first send had none', async () => {
      const site = siteRenewingTheSession();
      setHttpTransport(site.transport);
      await ws.postJson('https://api.site.test/api/chg-pass', jsonBody({ a: 1 }));
      const [first, again] = site.posts();
      expect(first!.headers).not.toHaveProperty('X-CSRF-TOKEN');
      expect(first!.headers).not.toHaveProperty('Cookie');
      expect(again!.headers).toMatchObject({ Cookie: 'laravel_session=s2', 'X-CSRF-TOKEN': 'fresh' });
    });

    it('leaves out of the resend a caller’s session cookie that the fresh token did not come with', async () => {
      const sent: HttpRequest[] = [];
      setHttpTransport({
        managesCookies: true,
        async send(req) {
          sent.push(req);
          const answer = { status: 200, body: '{}', headers: {}, setCookies: [], url: req.url };
          if (req.url.endsWith('/ajaxCSRFToken')) return { ...answer, body: '{"data":"fresh"}' };
          // Only the very first request is refused. By the resend the list also holds the token
          // fetch, so its length is 3 and the plain answer is used.
          return sent.length === 1 ? { ...answer, ...mismatch419() } : answer;
        },
      });
      await callerHeadersOnly(async () => ({ Cookie: 'laravel_session=old', 'X-CSRF-TOKEN': 'stale' }))(
        'https://api.site.test/api/chg-pass',
      );
      const [first, again] = sent.filter((r) => r.url.endsWith('/chg-pass'));
      expect(first!.headers).toMatchObject({ Cookie: 'laravel_session=old', 'X-CSRF-TOKEN': 'stale' });
      // A token belongs to the session it was issued in. The jar is empty here, so "old" would
      // pair the fresh token with a foreign session; the resend sends no cookie instead.
      expect(again!.headers).not.toHaveProperty('Cookie');
      expect(again!.headers).toMatchObject({ 'X-CSRF-TOKEN': 'fresh', 'X-Mark': 'm' });
    });
  });

  describe('a read refused again after a fresh token', () => {
    const mismatch = { status: 419, body: '{"message":"CSRF token mismatch."}' };
    const ends = followSessionEnds();

    it('ends the member’s session once, in the member’s words, for every read refused so', async () => {
      // The sign-in mark is what separates a member from a guest in these tests: the same double
      // refusal without it, in the next test, ends nothing.
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      const site = siteWithSlowToken({
        getBal: [mismatch, mismatch],
        getPokerJackpotAmt: [mismatch, mismatch],
      });
      setHttpTransport(site.transport);
      const balance = ws.loadBalanceAnswer('getBal');
      const jackpot = ws.postDataFromApiWithoutLogin('getPokerJackpotAmt');
      // Waits for the fetch itself and not a fixed time, because giveToken would do nothing if it
      // ran before the token had been asked for.
      await vi.waitFor(() => expect(site.paths()).toContain('ajaxCSRFToken'));
      site.giveToken();
      await expect(balance).rejects.toBeInstanceOf(SessionEndedError);
      // The flag tells the caller that the end has already been shown, so it must not report the
      // same end a second time.
      await expect(jackpot).rejects.toMatchObject({ name: 'SessionEndedError', alreadyEnded: true });
      // One session end, with no site text: the shell says it in the member's language.
      expect(ends).toEqual([undefined]);
    });

    it('is only a refused token for a guest: nothing to end', async () => {
      const site = siteWithSlowToken({ getPokerJackpotAmt: [mismatch, mismatch] });
      setHttpTransport(site.transport);
      const jackpot = ws.postDataFromApiWithoutLogin('getPokerJackpotAmt');
      await vi.waitFor(() => expect(site.paths()).toContain('ajaxCSRFToken'));
      site.giveToken();
      await expect(jackpot).rejects.toBeInstanceOf(TokenRefusedError);
      expect(ends).toEqual([]);
    });
  });

  describe('a request answered 401', () => {
    const unauthenticated = { status: 401, body: '{"message":"Unauthenticated."}' };
    const ends = followSessionEnds();

    // Each row is a list of reads started together. The rows mix a balance read, a path-based get,
    // a post usable without login and a shared read, so the rule cannot depend on which method met
    // the 401.
    it.each<[string, ((w: Webservice) => Promise<unknown>)[]]>([
      ['the balance', [(w) => w.loadBalanceAnswer('getBal')]],
      [
        'the balance, the memo count and the jackpot together',
        [
          (w) => w.loadBalanceAnswer('getBal'),
          (w) => w.getDataFromApiWithLogin('ajaxCheckMsgs'),
          (w) => w.postDataFromApiWithoutLogin('getPokerJackpotAmt'),
        ],
      ],
      ['a shared read (the common site data)', [(w) => w.getCommonViewData()]],
    ])('ends a member’s session once, in the member’s words: %s', async (_name, reads) => {
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      for (const _ of reads) fake.answer(unauthenticated);
      // allSettled waits for every rejection, whereas Promise.all would stop at the first and
      // leave the others unchecked.
      const results = await Promise.allSettled(reads.map((read) => read(ws)));
      for (const result of results) {
        expect(result).toMatchObject({
          status: 'rejected',
          reason: { name: 'SessionEndedError', alreadyEnded: true },
        });
      }
      // One session end, with no site text: the shell says it in the member's language.
      expect(ends).toEqual([undefined]);
      // One request per read: unlike a 419, a 401 leads to neither a token fetch nor a resend.
      expect(fake.sent).toHaveLength(reads.length);
    });

    it("shows the site's own words of the end where its 401 gives them", async () => {
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      const words = 'Sesi anda telah berakhir, silahkan masuk kembali.';
      fake.answer({ status: 401, body: JSON.stringify({ message: words }) });
      await expect(ws.loadBalanceAnswer('getBal')).rejects.toMatchObject({ name: 'SessionEndedError' });
      // The site's sentence is handed to the shell as it came, while the bare "Unauthenticated."
      // of the other tests yields undefined.
      expect(ends).toEqual([words]);
    });

    it('forgets what was read as the member: the next shared read asks the site again', async () => {
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      // A clock that stands still keeps the first answer within its sharing time, so the second
      // request for the home view can only be due to the end of the session.
      ws.now = () => 1_000;
      ws.forgetSharedReads();
      fake.answer({ body: '{"read":"as the member"}' });
      await ws.readShared('getHomeView');
      fake.answer(unauthenticated);
      await expect(ws.loadBalanceAnswer('getBal')).rejects.toMatchObject({ name: 'SessionEndedError' });
      fake.answer({ body: '{"read":"as a guest"}' });
      expect(await ws.readShared('getHomeView')).toBe('{"read":"as a guest"}');
    });

    it('refuses a member read sent before the session ended here, without ending it again', async () => {
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      await CookieManager.instance.setCsrfToken('tok');
      let answer!: (reply: HttpResponse) => void;
      // The original method is bound before the spy replaces it; looked up inside the replacement
      // it would be the spy itself and call itself without end.
      const send = fake.transport.send.bind(fake.transport);
      vi.spyOn(fake.transport, 'send').mockImplementation((req) =>
        req.url.endsWith('/getBal') ? new Promise((resolve) => (answer = resolve)) : send(req),
      );
      const balance = ws.loadBalanceAnswer('getBal');
      await vi.waitFor(() => expect(answer).toBeDefined());
      // The member logs out while the read is out: the session ends here, the sign-in mark goes.
      endSessionOnce(sessionEndsSoFar(), undefined);
      // By the time the 401 arrives the mark is gone, so the mark alone would make this look like
      // a guest's answer. The read must still be refused, which needs knowledge of how things
      // stood when it was sent.
      await SharedPrefUtils.remove(prefsUserLoggedIn);
      answer({ ...unauthenticated, headers: {}, setCookies: [], url: 'https://api.site.test/api/getBal' });
      await expect(balance).rejects.toMatchObject({ name: 'SessionEndedError', alreadyEnded: true });
      // The single entry comes from the direct call above; the late 401 adds none.
      expect(ends).toEqual([undefined]);
    });

    it('ends nothing for a guest: the answer is the caller’s, as before', async () => {
      fake.answer(unauthenticated);
      const reply = await ws.postEmpty('https://api.site.test/api/getPokerJackpotAmt');
      // For a guest a 401 is an ordinary answer, returned with its status instead of being raised
      // as an error.
      expect(reply.status).toBe(401);
      expect(ends).toEqual([]);
    });

    // The member is signed in, so only the host differs from the cases above. A stranger's 401
    // says nothing about the session with the configured site.
    it('ends nothing when another host answers 401', async () => {
      await SharedPrefUtils.saveStr(prefsUserLoggedIn, 'yes');
      fake.answer(unauthenticated);
      const reply = await ws.get('https://config.other.test/global.json');
      expect(reply.status).toBe(401);
      expect(ends).toEqual([]);
    });
  });

  describe('logout', () => {
    /** A site whose logout answers when the test says, with the given answers. */
    function siteWithHeldLogout(...logouts: Partial<HttpResponse>[]) {
      const site = siteWithSlowToken({ logout: logouts });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const send = site.transport.send.bind(site.transport);
      let posts = 0;
      site.transport.send = async (req) => {
        // Only the first logout is held. The counter goes up for logout posts alone, because the
        // check on the address comes first, so the resend after a 419 passes straight through.
        if (!req.url.endsWith('/logout') || ++posts > 1) return send(req);
        // The request is passed on before the wait, so it is already in the log while its answer
        // is still held. The tests use that to see that the logout is out.
        const answer = send(req);
        await held;
        return answer;
      };
      return { ...site, answerLogout: release };
    }

    // Some of these logouts end the session, and the number of ends is kept outside the service,
    // so it is set back after each case.
    afterEach(() => resetSessionEnds());

    // The last column says whether the member's session is over afterwards. A 401 and a token
    // refused twice count as ended along with the 200; a 403 means that the site kept the session.
    it.each<[string, Partial<HttpResponse>[], boolean]>([
      ['answered 200', [{ status: 200 }], true],
      ['refused 419, and 419 again after a fresh token', [mismatch419(), mismatch419()], true],
      ['answered 401', [{ status: 401, body: '{"message":"Unauthenticated."}' }], true],
      ['refused with 403', [{ status: 403 }], false],
    ])('holds every request made meanwhile; %s', async (_name, logouts, ended) => {
      const site = siteWithHeldLogout(...logouts);
      setHttpTransport(site.transport);
      await CookieManager.instance.setCsrfToken('member-token');
      const logout = ws.logout();
      await vi.waitFor(() => expect(site.paths()).toEqual(['logout']));
      // The memo poll, and the home's jackpot, while the logout is under way.
      const memo = ws.getDataFromApiWithLogin('ajaxCheckMsgs');
      const jackpot = ws.postDataFromApiWithoutLogin('getPokerJackpotAmt');
      await flush();
      // After a flush both reads are still held back. Their fate depends on the logout's result,
      // which is not known yet.
      expect(site.paths()).toEqual(['logout']);
      site.answerLogout();
      // Only the row with two answers needs a token during the logout itself, for the resend. The
      // other rows must not wait for a fetch here, because theirs comes after the logout, if at
      // all.
      if (logouts.length === 2) {
        await vi.waitFor(() => expect(site.paths()).toContain('ajaxCSRFToken'));
        site.giveToken();
      }
      expect(await logout).toMatchObject({ ok: ended });
      if (ended) {
        // The member's read is not sent at all; the guest's goes with the guest token.
        await expect(memo).rejects.toBeInstanceOf(SessionEndedError);
        await vi.waitFor(() =>
          expect(site.paths().filter((p) => p === 'ajaxCSRFToken')).toHaveLength(logouts.length),
        );
        site.giveToken();
        await jackpot;
        expect(site.paths().filter((p) => !['logout', 'ajaxCSRFToken'].includes(p))).toEqual([
          'getPokerJackpotAmt',
        ]);
        expect(site.tokensOf('getPokerJackpotAmt')).toEqual([`fresh${logouts.length}`]);
        // The guest token must also be the one kept for later, not the token that was fetched only
        // to repeat the logout.
        expect(await CookieManager.instance.csrfToken()).toBe(`fresh${logouts.length}`);
      } else {
        // The member is still signed in: what waited goes out with the member's token.
        await Promise.all([memo, jackpot]);
        expect(site.tokensOf('ajaxCheckMsgs')).toEqual(['member-token']);
        expect(site.tokensOf('getPokerJackpotAmt')).toEqual(['member-token']);
      }
    });
  });

  it('holds what is asked for while a second logout runs, after the first has ended', async () => {
    const gates: (() => void)[] = [];
    const send = fake.transport.send.bind(fake.transport);
    vi.spyOn(fake.transport, 'send').mockImplementation(async (req) => {
      // The wait comes before the request is passed on, so a logout held at its gate is not in the
      // log yet. This is the opposite of the held logout in the suite above.
      if (req.url.endsWith('/logout')) await new Promise<void>((resolve) => gates.push(resolve));
      return send(req);
    });
    const path = () => fake.sent.map((r) => new URL(r.url).pathname);
    fake.answer({ status: 403 });
    fake.answer({ status: 403 });
    const first = ws.logout();
    const second = ws.logout();
    // Two logouts were started but only one has reached the transport: the second waits until the
    // first is finished.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates.shift()!();
    expect(await first).toEqual({ ok: false, status: 403 });
    // The released gate was taken off the list, so the one now present belongs to the second
    // logout.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    const jackpot = ws.postDataFromApiWithoutLogin('getPokerJackpotAmt');
    await flush();
    // The second logout is held and unrecorded, so the log shows only the first. The jackpot is
    // missing because it waits, although it was asked for after the first logout had ended.
    expect(path()).toEqual(['/api/logout']);
    gates.shift()!();
    expect(await second).toEqual({ ok: false, status: 403 });
    await jackpot;
    expect(path()).toEqual(['/api/logout', '/api/logout', '/api/getPokerJackpotAmt']);
  });

  it('asks the token endpoint once: its own 419 is its answer', async () => {
    fake.answer({ status: 419, body: '{"message":"CSRF token mismatch."}' });
    await expect(ws.getCsrfToken(ApiRequestResponse.getCsrfToken())).rejects.toThrow('Failed to load data!');
    // For any other request a 419 would trigger a token fetch and a resend. Applied to the token
    // request itself, that rule would fetch a token in order to fetch a token.
    expect(fake.sent).toHaveLength(1);
  });
});

describe('shared reads', () => {
  const paths = () => fake.sent.map((r) => new URL(r.url).pathname);

  it('gives one request to every reader: those who ask while it runs and soon after its answer', async () => {
    let clock = 1_000;
    ws.now = () => clock;
    ws.forgetSharedReads();
    fake.answer({ body: '{"n": 1}' });
    fake.answer({ body: '{"n": 2}' });
    const both = await Promise.all([ws.readShared('getCommonViewData'), ws.readShared('getCommonViewData')]);
    expect(both).toEqual(['{"n": 1}', '{"n": 1}']);
    // The limit is inclusive: at exactly SHARED_READ_MS after the answer the kept copy is still
    // served, and one millisecond later, in the step below, the site is asked again.
    clock += SHARED_READ_MS;
    expect(await ws.readShared('getCommonViewData')).toBe('{"n": 1}');
    expect(paths()).toEqual(['/api/getCommonViewData']);
    clock += 1;
    expect(await ws.readShared('getCommonViewData')).toBe('{"n": 2}');
    expect(paths()).toEqual(['/api/getCommonViewData', '/api/getCommonViewData']);
  });

  it('asks again after a failure, a login, a logout, in another session or after a Retry', async () => {
    ws.now = () => 1_000;
    ws.forgetSharedReads();
    // With the clock fixed, no answer can expire in this test, so every rise of the count is
    // caused by the step just before it.
    const read = () => ws.readShared('getHomeView');
    const count = () => paths().filter((p) => p === '/api/getHomeView').length;

    fake.answer({ status: 500, body: 'down' });
    expect(await read()).toBe('down');
    await read();
    expect(count()).toBe(2); // a non-200 answer is not kept

    // A post as such does not clear the shared answers. If it did, the frequent posts that only
    // fetch data would defeat the sharing.
    await ws.postEmpty('https://api.site.test/api/getHKBLotteryResults');
    await read();
    expect(count()).toBe(2); // a post that only reads leaves it
    fake.answer({ body: '{"data":"t1"}' });
    await ws.getCsrfToken(ApiRequestResponse.getCsrfToken());
    await read();
    expect(count()).toBe(2); // so does the token fetch, a read that keeps cookies
    // The option to keep cookies marks this post as one that may change the session, in contrast
    // to the post above.
    await ws.postJson('https://api.site.test/api/login', jsonBody({ user: 'a' }), { keepCookies: 'on200' });
    await read();
    expect(count()).toBe(3); // a login ends the sharing
    await ws.logout();
    await read();
    expect(count()).toBe(4); // so does a logout

    await CookieManager.instance.setCookieHeader('laravel_session=first');
    await read();
    expect(count()).toBe(4); // a guest's read, made before any session, serves the first session
    await CookieManager.instance.setCookieHeader('laravel_session=other');
    await read();
    await read();
    expect(count()).toBe(5); // another session, read once

    // Forgetting by hand asks once more, and the second read shares the new answer: the count goes
    // from 5 to 6, not 7.
    ws.forgetSharedReads();
    await read();
    await read();
    expect(count()).toBe(6);

    // The rejected call is answered by the spy and never recorded, so the count stays at 6 during
    // the failure and reaches 7 only with the read after it.
    const failing = vi.spyOn(fake.transport, 'send').mockRejectedValueOnce(new Error('offline'));
    ws.forgetSharedReads();
    await expect(read()).rejects.toThrow('offline');
    failing.mockRestore();
    await read();
    expect(count()).toBe(7); // a failed request is not kept
  });

  it('keeps a usable answer on the real clock, for the shared time only', async () => {
    // Only the date is faked. Real timers and promises keep running, so awaited calls finish
    // without the test having to advance anything.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // A new instance, because other tests replace the clock of the shared one with a fixed
      // function.
      const fresh = new Webservice();
      fake.answer({ body: '{"n": 1}' });
      await fresh.readShared('getCommonViewData');
      vi.setSystemTime(Date.now() + SHARED_READ_MS);
      expect(await fresh.readShared('getCommonViewData')).toBe('{"n": 1}');
      vi.setSystemTime(Date.now() + 1);
      await fresh.readShared('getCommonViewData');
      expect(paths()).toEqual(['/api/getCommonViewData', '/api/getCommonViewData']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again through a transport put in place after the read', async () => {
    ws.now = () => 1_000;
    ws.forgetSharedReads();
    await ws.readShared('getHomeView');
    const other = fakeTransport();
    setHttpTransport(other.transport);
    await ws.readShared('getHomeView');
    // One request on each transport: an answer obtained through the old one is not passed off as
    // coming from the new one, although the clock has not moved.
    expect([fake.sent.length, other.sent.length]).toEqual([1, 1]);
  });

  it('a failed read forgotten by a Retry leaves the read that came after it', async () => {
    ws.now = () => 1_000;
    ws.forgetSharedReads();
    let fail!: (error: Error) => void;
    // The request is left open and its reject function kept, so the failure can be delivered after
    // a newer read has already succeeded.
    vi.spyOn(fake.transport, 'send').mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    const first = ws.readShared('getHomeView');
    await vi.waitFor(() => expect(fail).toBeDefined());
    ws.forgetSharedReads();
    fake.answer({ body: '{"n": 2}' });
    expect(await ws.readShared('getHomeView')).toBe('{"n": 2}');
    // The late failure may clean up only its own entry. If it removed whatever is stored under
    // that path, the last read would go to the site again instead of giving the kept answer.
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(await ws.readShared('getHomeView')).toBe('{"n": 2}');
    // The first request was answered by the spy and left no record, so the single entry is the
    // second read, and the third was served from memory.
    expect(paths()).toEqual(['/api/getHomeView']);
  });

  it('a read made ahead gives its answer, a failed one too, to the reader who comes after it', async () => {
    let clock = 1_000;
    ws.now = () => clock;
    ws.forgetSharedReads();
    const count = () => paths().filter((p) => p === '/api/getHomeView').length;
    const ahead = () => ws.readShared('getHomeView', { ahead: true });
    const read = () => ws.readShared('getHomeView');

    // the answers come before the reader asks: a 500, then a dropped request
    fake.answer({ status: 500, body: 'down' });
    // A failed answer is normally dropped at once. Read ahead, it stays until a real reader takes
    // it, so that the reader does not repeat a request that has just failed.
    expect(await ahead()).toBe('down');
    expect(await ahead()).toBe('down'); // a second look-ahead does not take it
    expect(await read()).toBe('down');
    expect(count()).toBe(1);
    fake.answer({ body: 'up' });
    expect(await read()).toBe('up'); // once taken, a failure is not kept
    expect(count()).toBe(2);

    ws.forgetSharedReads();
    const failing = vi.spyOn(fake.transport, 'send').mockRejectedValueOnce(new Error('offline'));
    await expect(ahead()).rejects.toThrow('offline');
    failing.mockRestore();
    // The reader receives the stored rejection itself. No request is made for it, and the count
    // remains 2, since the rejected look-ahead went through the spy.
    await expect(read()).rejects.toThrow('offline');
    expect(count()).toBe(2);
    await read();
    expect(count()).toBe(3);

    // a failure read ahead and never taken is asked again after the shared time
    ws.forgetSharedReads();
    fake.answer({ status: 503, body: 'busy' });
    await ahead();
    // One millisecond beyond the sharing time: the 503 that nobody took is now too old to hand
    // out. It was the fourth recorded request, so the fresh one makes five.
    clock += SHARED_READ_MS + 1;
    await read();
    expect(count()).toBe(5);
  });

  describe('judged by their readers', () => {
    const count = () => paths().filter((p) => p === '/api/getHomeView').length;
    /** The home view's shape, in short: a "data" answer is usable; the site's message may end the session. */
    const judge = (reply: HttpResponse): SharedAnswer =>
      reply.body.includes('silahkan masuk')
        ? { sessionEnded: reply.body }
        : reply.status === 200 && reply.body.startsWith('{"data"')
          ? 'usable'
          : 'failed';
    // The look-ahead and the read use the same judge, which tests for the session-end words before
    // the status, because such an answer can itself arrive as a 200.
    const ahead = () => ws.readShared('getHomeView', { ahead: true, judge });
    const read = () => ws.readShared('getHomeView', { judge });
    const ends: (string | undefined)[] = [];

    // The ends and the kept answers outlive a test, so both are cleared first. The array is
    // emptied in place, since the handler and the tests share it.
    beforeEach(() => {
      ws.now = () => 1_000;
      ws.forgetSharedReads();
      resetSessionEnds();
      ends.length = 0;
      setSessionEndHandler((message) => ends.push(message));
    });
    afterEach(() => setSessionEndHandler(undefined));

    it('keeps for later readers only an answer its judge finds usable', async () => {
      // a 200 that is not the operation's answer, read by the home, is asked for again after it
      fake.answer({ body: '<html>Bad Gateway</html>' });
      expect(await read()).toBe('<html>Bad Gateway</html>');
      fake.answer({ body: '{"data": 1}' });
      expect(await read()).toBe('{"data": 1}');
      expect(await read()).toBe('{"data": 1}');
      // Three reads, two requests: the page that is not an answer was delivered once and dropped,
      // the usable one was kept.
      expect(count()).toBe(2);

      // read ahead, it is kept for its reader, and for no one after
      ws.forgetSharedReads();
      fake.answer({ body: '{"message": "Server Error"}' });
      await ahead();
      expect(await ahead()).toBe('{"message": "Server Error"}');
      // The second look-ahead did not use the answer up; this read does. That is why the next read
      // goes to the site and brings the count from 3 to 4.
      expect(await read()).toBe('{"message": "Server Error"}');
      expect(count()).toBe(3);
      fake.answer({ body: '{"data": 2}' });
      expect(await read()).toBe('{"data": 2}');
      expect(await read()).toBe('{"data": 2}');
      expect(count()).toBe(4);
    });

    it('keeps a usable answer read ahead for the readers after the one it was read for', async () => {
      fake.answer({ body: '{"data": 1}' });
      await ahead();
      // Taking a usable answer does not remove it, unlike a failed one, so the read after this one
      // is served from the same request.
      expect(await read()).toBe('{"data": 1}');
      expect(await read()).toBe('{"data": 1}');
      expect(count()).toBe(1);
    });

    it('ends the session once when a reader meets a session-end answer, never for a look-ahead', async () => {
      const expired = '{"status": "f", "message": "Sesi anda telah berakhir, silahkan masuk kembali."}';
      fake.answer({ body: '{"common": 1}' });
      expect(await ws.readShared('getCommonViewData')).toBe('{"common": 1}');
      fake.answer({ body: expired });
      // the look-ahead and a row that only follows the home's read leave it to the home
      expect(await ahead()).toBe(expired);
      expect(await ahead()).toBe(expired);
      // Two look-aheads have seen the ending words, and still nothing was shown. Only a read
      // without the look-ahead option may act on them.
      expect(ends).toEqual([]);
      // the home and the shell's read beside it meet it: one end between them
      const met = await Promise.allSettled([read(), read()]);
      // Ended already, for both: neither reader ends it again.
      expect(met.map((m) => m.status === 'rejected' && m.reason)).toMatchObject([
        { name: 'SessionEndedError', alreadyEnded: true },
        { name: 'SessionEndedError', alreadyEnded: true },
      ]);
      // Two readers met the same answer at once and the handler ran once, with the text that the
      // judge returned.
      expect(ends).toEqual([expired]);
      expect(count()).toBe(1);
      // what was read in the ended session is not kept, of any read: the next reader asks the site
      fake.answer({ body: '{"data": 1}' });
      // Within the sharing time, so without the clearing this reader would meet the old ending
      // again instead of the new answer.
      expect(await read()).toBe('{"data": 1}');
      expect(count()).toBe(2);
      fake.answer({ body: '{"common": 2}' });
      // This earlier answer was perfectly usable by itself, but it was read in the session that
      // has ended, so the end clears the shared answers of every path and not just the one that
      // met it.
      expect(await ws.readShared('getCommonViewData')).toBe('{"common": 2}');
    });

    it('gives a follower the next usable answer, whoever reads it, without a request of its own', async () => {
      let got: string | undefined;
      // The promise is not awaited at this point; its result is written to a variable, so the test
      // can check that it is still waiting after answers that are not usable.
      const next = ws.nextUsableAnswer('getHomeView').then((body) => (got = body));
      fake.answer({ status: 500, body: 'down' });
      await read();
      fake.answer({ body: '<html>Bad Gateway</html>' });
      await ahead();
      await read(); // its reader takes it
      // Gives callbacks already queued a turn, so that an answer delivered too early would show up
      // in the check that follows.
      await Promise.resolve();
      expect(got).toBeUndefined();
      fake.answer({ body: '{"data": 1}' });
      await read();
      await expect(next).resolves.toBe('{"data": 1}');
      // The three requests are the 500, the page read ahead and the usable answer. The follower
      // caused none of them.
      expect(count()).toBe(3);
    });

    it('does not end the session again for a read sent before the last end', async () => {
      let answer!: (reply: HttpResponse) => void;
      vi.spyOn(fake.transport, 'send').mockImplementationOnce(
        (req) =>
          new Promise((resolve) => {
            // The answer is given the address of the real request, so the test can leave it blank
            // when it releases the reply.
            answer = (reply) => resolve({ ...reply, url: req.url });
          }),
      );
      const reading = read();
      await vi.waitFor(() => expect(answer).toBeDefined());
      // the action road meets the end of the session while the read runs
      expect(endSessionOnce(sessionEndsSoFar(), 'ended by an action')).toBe(true);
      answer({ status: 200, body: 'silahkan masuk', headers: {}, setCookies: [], url: '' });
      await expect(reading).rejects.toBeInstanceOf(SessionEndedError);
      // The reader is still rejected, so it cannot take the ending text for data, but the handler
      // has heard only of the action's end.
      expect(ends).toEqual(['ended by an action']);
    });
  });
});

describe('the global configuration', () => {
  // The wallets to show are listed under the lower-case key "vesk", while the tests ask for
  // "Vesk". The result ["Main Wallet"] therefore also proves that the name's case does not matter
  // for the lookup.
  const doc = '{"showWallet":{"vesk":["Main Wallet"]},"wallets":[{"name":"Main Wallet"}]}';
  const requests = () => fake.sent.map((r) => [r.method, r.url]);
  // A new cache in memory for each test; otherwise the document kept by one test would answer the
  // next without any request.
  beforeEach(() => setFileCache(new FileCache(memoryCacheBacking())));
  afterEach(() => {
    setFileCache(undefined);
    // The separate address is set by one test only, so it is taken back here to let the others go
    // to the site.
    buildSettings.globalConfigUrl = '';
  });

  it('is fetched from the site once, then read from the cache', async () => {
    fake.answer({ body: doc });
    expect((await ws.loadGlobalConfig('Vesk')).showWallet).toEqual(['Main Wallet']);
    // The only queued answer is used up, so a second request would get "{}" and not this wallet
    // list.
    expect((await ws.loadGlobalConfig('Vesk')).showWallet).toEqual(['Main Wallet']);
    expect(requests()).toEqual([['GET', 'https://api.site.test/api/globalConfig']]);
  });

  it('is fetched from its own address where the build names one', async () => {
    buildSettings.globalConfigUrl = 'https://config.other.test/global.json';
    fake.answer({ body: doc });
    await ws.loadGlobalConfig('Vesk');
    expect(requests()).toEqual([['GET', 'https://config.other.test/global.json']]);
  });

  it('fails on an answer other than 200, and keeps nothing of it', async () => {
    fake.answer({ status: 500, body: doc });
    await expect(ws.loadGlobalConfig('Vesk')).rejects.toThrow('Failed to load data!');
    // The 500 carries a perfectly valid document, so only the status can be what kept it out of
    // the cache.
    expect(await fileCache.getJson(GLOBAL_CONFIG_CACHE_KEY)).toBeUndefined();
    fake.answer({ body: doc });
    expect((await ws.loadGlobalConfig('Vesk')).wallets).toHaveLength(1);
    expect(fake.sent).toHaveLength(2);
  });

  it('asks the site again when the cached copy cannot be read, and caches the new one', async () => {
    // The entry is valid JSON but an array, not the object that the configuration needs. The
    // failure therefore lies in reading the copy, not in finding it.
    await fileCache.putJson(GLOBAL_CONFIG_CACHE_KEY, '[1]', 60_000);
    fake.answer({ body: doc });
    expect((await ws.loadGlobalConfig('Vesk')).showWallet).toEqual(['Main Wallet']);
    // The cache holds the text exactly as the site sent it, not the result prepared for one name,
    // and the unusable entry has been overwritten.
    expect(await fileCache.getJson(GLOBAL_CONFIG_CACHE_KEY)).toBe(doc);
    expect(fake.sent).toHaveLength(1);
  });
});
