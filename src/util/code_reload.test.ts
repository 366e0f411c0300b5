/*
 * Exercises the decision whether to reload the app for code that failed to load, with the network
 * and the page reload replaced by mocks. Each test sets what the server serves and which prints
 * the build declares, calls reloadForCode, and reads the outcome from its answer and the number of
 * reloads. The mark and the record of parts go through the tab's real session storage, so
 * successive calls within a test act like successive failures in one tab. Holds, keepers and the
 * route reader live in the module instead and outlast a test unless stopped or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { printOf } from '#/platform/file_print';

import {
  holdCodeReloadWhile,
  keepRouteAcrossCodeReload,
  onCodeReload,
  pageReload,
  partCame,
  reloadForCode,
  takeRouteKeptByCodeReload,
} from './code_reload';

const cut = `${location.origin}/assets/game_web_view-AAAA.js`;
const whole = `${location.origin}/assets/orientation-BBBB.js`;
const printed = (text: string): string => printOf(new TextEncoder().encode(text));

describe('the reload for code the browser holds', () => {
  let reload: Mock<() => void>;
  /** What the server gives each file asked for afresh. */
  let served: Record<string, string>;
  /** The build's prints, as the server gives them (a status alone: that answer). */
  let prints: Record<string, string> | unknown[] | string | number;
  beforeEach(() => {
    reload = vi.fn<() => void>();
    vi.spyOn(pageReload, 'reload').mockImplementation(reload);
    keepRouteAcrossCodeReload(() => 'Home');
    // a portal cuts one file short; the other comes whole
    served = { [cut]: 'export const Ga', [whole]: 'export {}' };
    prints = 404;
    // Looks up served and prints at each call, so a test can change what the server gives between
    // two reloads without stubbing fetch again.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (url.endsWith('/code-prints.json'))
          return typeof prints === 'number'
            ? new Response('', { status: prints })
            : typeof prints === 'string'
              ? new Response(prints)
              : Response.json(prints);
        return new Response(served[url]);
      }),
    );
  });
  afterEach(() => {
    // The globals must come back before the storage is cleared: one test stubs sessionStorage as
    // undefined, and clear() would throw on it.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('reloads once for the same bytes, keeping the page, and again only for a file it was not for', async () => {
    expect(await reloadForCode([cut])).toBe('reloading');
    expect(takeRouteKeptByCodeReload()).toBe('Home');
    expect(await reloadForCode([cut])).toBe('refused');
    // one file of the two met the same bytes already; the other was no reload's
    expect(await reloadForCode([cut, whole])).toBe('reloading');
    expect(await reloadForCode([whole])).toBe('refused');
    expect(await reloadForCode([cut, whole])).toBe('refused');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    { given: 'a file cut short the same way', bytes: ['export const Ga', 'export const Ga'], reloads: 0 },
    { given: 'a file cut short differently', bytes: ['export const G', 'export const Ga'], reloads: 0 },
    { given: 'the file as built', bytes: ['export const Game = 1;', 'export const Game = 1;'], reloads: 1 },
  ])("with the build's prints, $given reloads $reloads times", async ({ bytes, reloads }) => {
    // The address is relative, resolved against that of the prints file, and so meets the absolute
    // one in cut. A differing print answers "broken" before any mark is written, which is why the
    // second try is "broken" too and not "refused".
    prints = { 'assets/game_web_view-AAAA.js': printed('export const Game = 1;') };
    const outcomes = [];
    for (const b of bytes) {
      served[cut] = b;
      outcomes.push(await reloadForCode([cut]));
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(outcomes).toEqual(reloads === 0 ? ['broken', 'broken'] : ['reloading', 'refused']);
  });

  it("lifts a part's mark once it came whole, keeping the files another part's reload was for", async () => {
    served[cut] = 'export const Game = 1;';
    prints = {
      'assets/game_web_view-AAAA.js': printed('export const Game = 1;'),
      'assets/orientation-BBBB.js': printed('export {}'),
    };
    expect(await reloadForCode([cut, whole], 'game')).toBe('reloading');
    expect(await reloadForCode([whole], 'rotate')).toBe('refused');
    // another part's reload, for one of the same files (its bytes since changed), then another
    served[whole] = 'export const x = 1;';
    // The declared print has to change along with the served bytes; otherwise the answer would be
    // "broken" and the mark would never be consulted.
    prints['assets/orientation-BBBB.js'] = printed('export const x = 1;');
    expect(await reloadForCode([whole], 'rotate')).toBe('reloading');
    // a part no reload was for, and the first part's coming: only the file no other part holds
    partCame('menu');
    // Drops "game" from the record. The first file belongs to no other part and loses its mark;
    // the second is still listed under "rotate" and keeps it, so the next two calls differ.
    partCame('game');
    expect(await reloadForCode([cut], 'game')).toBe('reloading');
    expect(await reloadForCode([whole], 'rotate')).toBe('refused');
    // the second part came whole too: its file may reload again
    partCame('rotate');
    expect(await reloadForCode([whole], 'rotate')).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(4);
  });

  it.each([
    // the part came after its reload: mended, however its files are given or can be had since
    { given: 'the build wrote no prints', prints: 404, parts: undefined, then: 'reloading' },
    {
      given: 'a file is given otherwise once it came',
      prints: 'otherwise',
      parts: undefined,
      then: 'reloading',
    },
    { given: 'its files cannot be had once it came', prints: 'offline', parts: undefined, then: 'reloading' },
    // no part is known for the mark: its coming lifts nothing
    {
      given: 'the record of parts is not readable',
      prints: 'built',
      parts: '{"game": ["x"',
      then: 'refused',
    },
    {
      given: 'the record of parts names no files for it',
      prints: 'built',
      parts: '{"game": "x"}',
      then: 'refused',
    },
    { given: 'the record of parts is a list', prints: 'built', parts: '[["game"]]', then: 'refused' },
  ])(
    "after the part's coming where $given, a reload for its files: $then",
    async ({ prints: given, parts, then }) => {
      served[cut] = 'export const Game = 1;';
      if (given !== 404)
        prints = {
          'assets/game_web_view-AAAA.js': printed('export const Game = 1;'),
          'assets/orientation-BBBB.js': printed('export {}'),
        };
      expect(await reloadForCode([cut, whole], 'game')).toBe('reloading');
      // Altered only while partCame runs and put back before the last call. Since partCame works
      // from storage alone, neither these bytes nor a dead network can keep the mark from being
      // lifted.
      if (given === 'otherwise') served[cut] = 'export const Ga';
      const up = globalThis.fetch;
      if (given === 'offline')
        vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
      // Overwrites the record the reload just wrote but leaves the mark in place. With no file
      // list found for "game", partCame returns early, and the unchanged prints then refuse the
      // reload.
      if (parts !== undefined) sessionStorage.setItem('codeReload.parts', parts);
      partCame('game');
      // Puts back the mock from the setup, not the real fetch, which vi.unstubAllGlobals would
      // restore.
      vi.stubGlobal('fetch', up);
      served[cut] = 'export const Game = 1;';
      expect(await reloadForCode([cut, whole], 'game')).toBe(then);
    },
  );

  // The earlier parts leave an empty mark behind, not an absent one. With no files to compare,
  // "every file matches" would hold trivially and refuse the first reload for "history", so a
  // failure without files is judged by the record of parts. Three reloads in the loop and three
  // after it make six.
  it('reloads once for a failure that named no file, however many parts came back before', async () => {
    // earlier parts failed, reloaded and came back in this tab
    for (const part of ['promo', 'deposit', 'withdraw']) {
      expect(await reloadForCode([cut], part)).toBe('reloading');
      partCame(part);
    }
    // a part whose failure named no file: one reload for it, then none until it comes
    expect(await reloadForCode([], 'history')).toBe('reloading');
    expect(await reloadForCode([], 'history')).toBe('refused');
    expect(await reloadForCode([], 'slots')).toBe('reloading');
    partCame('history');
    expect(await reloadForCode([], 'history')).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(6);
  });

  it('does not reload where any one of the files comes otherwise than built', async () => {
    prints = {
      'assets/game_web_view-AAAA.js': printed('export const Game = 1;'),
      'assets/orientation-BBBB.js': printed('export {}'),
    };
    expect(await reloadForCode([cut, whole])).toBe('broken');
    // The "broken" answer left no mark, so once the file comes as built the same pair may reload.
    served[cut] = 'export const Game = 1;';
    expect(await reloadForCode([cut, whole])).toBe('reloading');
  });

  // An error status other than 404, a list and a JSON null all count as prints that could not be
  // read, which stops the reload. An object whose entry is not a string is readable: that entry is
  // dropped, the file counts as unknown to the build, and with no mark yet the reload goes ahead.
  it.each([
    { prints: 503, outcome: 'offline' },
    { prints: [], outcome: 'offline' },
    { prints: 'null', outcome: 'offline' },
    { prints: { 'assets/game_web_view-AAAA.js': 7 }, outcome: 'reloading' },
  ])("judges by the mark alone where the build's prints name no print ($prints)", async (c) => {
    prints = c.prints as typeof prints;
    expect(await reloadForCode([cut])).toBe(c.outcome);
  });

  it('waits for no request that changes something: it does not reload while one is out', async () => {
    let out = true;
    const stop = holdCodeReloadWhile(() => out);
    expect(await reloadForCode([cut])).toBe('busy');
    // not even its files asked for
    expect(fetch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    out = false;
    expect(await reloadForCode([cut])).toBe('reloading');
    // a hold stopped holds no more
    out = true;
    stop();
    expect(await reloadForCode([whole])).toBe('reloading');
  });

  it('does not reload, nor ask for anything, where the tab has no session storage', async () => {
    vi.stubGlobal('sessionStorage', undefined);
    expect(await reloadForCode([cut])).toBe('refused');
    expect(fetch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload where the mark cannot be written, and keeps no page where none is shown', async () => {
    keepRouteAcrossCodeReload(() => undefined);
    expect(await reloadForCode([cut])).toBe('reloading');
    expect(takeRouteKeptByCodeReload()).toBeUndefined();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Uses the file without a mark, so the refusal can come only from the failed write. The count
    // stays at one because the mark is stored before the page is reloaded.
    expect(await reloadForCode([whole])).toBe('refused');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload where a request went out while the files were asked for', async () => {
    let out = false;
    const stop = holdCodeReloadWhile(() => out);
    const asked = reloadForCode([cut]);
    // The first check of the holds ran synchronously inside the call above, while this was still
    // false. Only the second check, made after the files have come, can see the change.
    out = true;
    expect(await asked).toBe('busy');
    expect(reload).not.toHaveBeenCalled();
    stop();
  });

  it('lets what the member sees be kept just before the reload, and only then', async () => {
    const kept = vi.fn();
    const stop = onCodeReload(() => kept(reload.mock.calls.length));
    expect(await reloadForCode([cut])).toBe('reloading');
    expect(await reloadForCode([cut])).toBe('refused');
    // The recorded argument is the number of reloads at the time of the call: 0 shows the keeper
    // ran before the reload. The single entry shows that the refused attempt did not call it.
    expect(kept.mock.calls).toEqual([[0]]);
    stop();
    expect(await reloadForCode([whole])).toBe('reloading');
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
