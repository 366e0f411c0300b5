/*
 * Checks how a home-view answer is judged, then how the two view models behave when a read fails,
 * ends the session or is shared. The first suite calls judgeHomeView alone; the second runs the
 * real webservice over a transport that hands out queued replies in order, so the queue also shows
 * how many requests were made. Shared reads and session ends outlive a view model, so they are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appConstant, resetAppConstant } from '#/constants/app_constant';
import { type HttpResponse, type HttpTransport, setHttpTransport } from '#/platform/http_transport';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { resetSessionEnds, setSessionEndHandler } from '#/services/session_end_handler';
import { webservice } from '#/services/webservice';
import { CookieManager } from '#/util/cookie_manager';
import { siteText } from '#/util/site_text';

import { judgeHomeView } from './game_replies';
import { HotGamesQelvoVM } from './hot_games_qelvo_vm';
import { HotGamesVM } from './hot_games_vm';

/**
 * Must keep the words "silahkan masuk": without them judgeHomeView would call the answers built
 * from it plain failures.
 */
const EXPIRED = 'Sesi anda telah berakhir, silahkan masuk kembali.';
const reply = (status: number, body: string): HttpResponse => ({
  status,
  body,
  headers: {},
  setCookies: [],
  url: 'https://api.site.test/api/getHomeView',
});

describe('the home view answers as its readers judge them', () => {
  // The message is judged before the status, which is why the 401 still gives a session end, and
  // "m" counts only when "message" is not a string.
  it.each([
    ['the home view', 200, '{"data":{"hotGames":[]}}', 'usable'],
    ['"null"', 200, 'null', 'usable'],
    ['the home view after a byte-order mark', 200, '\ufeff{"data":{}}', 'usable'],
    [
      'a home whose promotion says the words',
      200,
      '{"data":{"popup_banner":{"description":"Silahkan masuk dan klaim bonus"}}}',
      'usable',
    ],
    ['a page that is not JSON', 200, '<html><body>Bad Gateway</body></html>', 'failed'],
    ['a cut-off answer', 200, '{"data":{"hotGames":[', 'failed'],
    ['a failure record', 200, '{"message":"Server Error"}', 'failed'],
    ['a list', 200, '[{"data":{}}]', 'failed'],
    ['"data" that is not an object', 200, '{"data":"none"}', 'failed'],
    ["the site's refusal", 422, '{"message":"Permintaan ditolak","errors":{}}', 'failed'],
    ['a 500 of the right shape', 500, '{"data":{}}', 'failed'],
    ["the site's session end", 200, `{"status":"f","message":"${EXPIRED}"}`, { sessionEnded: EXPIRED }],
    [
      'the session end as a 401',
      401,
      '{"m":"Silahkan masuk kembali"}',
      { sessionEnded: 'Silahkan masuk kembali' },
    ],
  ])('%s', (_name, status, body, answer) => {
    expect(judgeHomeView(reply(status, body))).toEqual(answer);
  });
});

describe('the home data under a failed read', () => {
  let answers: HttpResponse[];
  const ends: (string | undefined)[] = [];
  beforeEach(() => {
    resetAppConstant();
    appConstant.baseUrl = 'https://api.site.test/api/';
    setProtectedStore(createWebProtectedStore(memoryBacking()));
    CookieManager.instance.resetForTests();
    answers = [];
    // A request beyond the queued replies resolves to undefined, so each test queues one reply per
    // request it expects.
    const transport: HttpTransport = { managesCookies: true, send: async () => answers.shift()! };
    setHttpTransport(transport);
    webservice.forgetSharedReads();
    resetSessionEnds();
    // Emptied in place, since the tests and the handler share this one array.
    ends.length = 0;
    setSessionEndHandler((message) => ends.push(message));
  });
  afterEach(() => {
    setHttpTransport(undefined);
    setProtectedStore(undefined);
    setSessionEndHandler(undefined);
  });

  it('ends the session once and keeps the home it shows, its read ahead or its own', async () => {
    const hot = new HotGamesVM();
    answers.push(reply(200, '{"data":{"hotGames":[{"game_name":"a"}]}}'));
    await expect(hot.reload()).resolves.toBe('read');
    const shown = hot.hotGamesResponse;
    expect(hot.hotGamesList.map((g) => g.gameName)).toEqual(['a']);

    webservice.forgetSharedReads();
    answers.push(reply(200, `{"status":"f","message":"${EXPIRED}"}`));
    hot.prefetch();
    // prefetch returns nothing to await, so a timer turn lets its read go ahead before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(ends).toEqual([]); // nobody has met it yet
    // the home that read it waits for the guest's home: the end is no failure of its own
    await expect(hot.reload()).resolves.toBe('ended');
    expect(ends).toEqual([EXPIRED]);
    // The same object, not an equal one: readShared throws on a session end, so reload never
    // reaches apply.
    expect(hot.hotGamesResponse).toBe(shown);
    expect(hot.hotGamesList.map((g) => g.gameName)).toEqual(['a']);
  });

  it("gives the hot games row a failed read's list from the next read that brings one", async () => {
    const qelvo = new HotGamesQelvoVM();
    const heard: string[][] = [];
    qelvo.addListener(() => heard.push(qelvo.hotGamesList.map((g) => siteText(g.gameName, ''))));
    const hot = new HotGamesVM();
    // the row and the home meet one failed read (the row only looks at it)
    answers.push(reply(422, '{"message":"Permintaan ditolak","errors":{}}'));
    // Goes first: its failure also sets the row to follow the next usable answer, which the last
    // reload brings.
    await qelvo.reload();
    await hot.reload();
    expect(heard).toEqual([]);
    // the shell's refresh reads the home view again: the row takes its list from that answer
    answers.push(reply(200, '{"data":{"hotGames":{"1":{"game_name":"a"}}}}'));
    // Its "hotGames" is an object because the row refuses an array, while the home takes both.
    await hot.reload();
    // The row takes the list in its own promise chain, which the home's reload does not await.
    await vi.waitFor(() => expect(heard).toEqual([['a']]));
    expect(answers).toEqual([]);
  });

  it('lets a second reader of one reply go on only once the first has applied it', async () => {
    const hot = new HotGamesVM();
    answers.push(reply(200, '{"data":{"hotGames":[{"game_name":"a"}]}}'));
    // two readers of one start-up (the shell's and the home's) share the site's one answer
    const seen = await Promise.all([
      hot.reload().then((read) => [read, hot.hotGamesList.length]),
      hot.reload().then((read) => [read, hot.hotGamesList.length]),
    ]);
    // Applying waits for a later task, so a second reader that did not await it could still count
    // 0 games.
    expect(seen).toEqual([
      ['read', 1],
      ['read', 1],
    ]);
  });
});
