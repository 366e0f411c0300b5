/*
 * Plays a code reload against the note of open dialogs: `opened` notes dialogs as a screen would,
 * `reloaded` runs the reload with its navigation stubbed, and the JSON then in session storage is
 * compared. Where only the way back matters, a record is written by hand instead. The notes of
 * open dialogs live in the module and outlast a test, so the close functions are collected and
 * called afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pageReload, reloadForCode } from '#/util/code_reload';

import { dialogKeptByCodeReload, reopenAfterCodeReload, shellDialogBack } from './kept_dialog';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory hands out is made by `vi.hoisted`
 * to exist by then.
 */
const pinBack = vi.hoisted(() => vi.fn());
vi.mock('#/screens/secure_pin/pin_dialog_opener', () => ({ pinDialogBack: pinBack }));

const KEY = 'codeReload.dialog';
const kept = () => sessionStorage.getItem(KEY);

/** The app reloads for its code (the reload itself stubbed; what it keeps stays in the tab). */
async function reloaded(): Promise<void> {
  // Checks that the reload really went ahead: otherwise an empty storage could just mean that
  // nothing ran.
  expect(await reloadForCode([`${location.origin}/assets/games-AAAA.js`])).toBe('reloading');
}

describe('the dialog open when the app reloads for its code', () => {
  const closers: (() => void)[] = [];
  const opened = (...args: Parameters<typeof reopenAfterCodeReload>) => {
    const close = reopenAfterCodeReload(...args);
    closers.push(close);
    return close;
  };
  beforeEach(() => {
    vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.endsWith('/code-prints.json') ? new Response('', { status: 404 }) : new Response('export {}'),
      ),
    );
  });
  afterEach(() => {
    closers.splice(0).forEach((close) => close());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    pinBack.mockClear();
    sessionStorage.clear();
  });

  it('keeps the one on top, with what finds it again as read at the reload', async () => {
    opened('transferFund', { category: 'slots', game: 'g1' });
    let entered = false;
    // Given as a function, the texts are read at the reload: `entered` turns true after the dialog
    // opened, so a reading at opening would have kept `{}`.
    opened('securePin', (): Record<string, string> => (entered ? { typeAgain: 'yes' } : {}));
    entered = true;
    await reloaded();
    expect(JSON.parse(kept()!)).toEqual({ name: 'securePin', args: { typeAgain: 'yes' } });
  });

  it('keeps none once it closed, and the one under it when only the top one closed', async () => {
    const under = opened('hkbWallet', { category: 'slots', game: 'g2' });
    const top = opened('transferFund', { category: 'slots', game: 'g1' });
    top();
    await reloaded();
    expect(JSON.parse(kept()!)).toEqual({ name: 'hkbWallet', args: { category: 'slots', game: 'g2' } });
    // With no dialog open the reload writes nothing and removes nothing, so the earlier record has
    // to go first for the null below to mean anything.
    sessionStorage.clear();
    under();
    await reloaded();
    expect(kept()).toBeNull();
  });

  describe('is opened again by the first screen that opens such dialogs, once', () => {
    const transfer = JSON.stringify({ name: 'transferFund', args: { category: 'slots', game: 'g1' } });
    it.each([
      {
        what: 'its own page',
        asked: 'transferFund',
        mine: true,
        gives: { category: 'slots', game: 'g1' },
        left: null,
      },
      {
        what: 'a page of another category',
        asked: 'transferFund',
        mine: false,
        gives: undefined,
        left: null,
      },
      { what: 'a screen of other dialogs', asked: 'hkbWallet', mine: true, gives: undefined, left: transfer },
    ])('asked by $what', ({ asked, mine, gives, left }) => {
      sessionStorage.setItem(KEY, transfer);
      // Name and owner decide apart: the right name takes the record even where `owns` says no,
      // another name leaves it for its own screen.
      const owns = vi.fn(() => mine);
      expect(dialogKeptByCodeReload(asked as 'transferFund' | 'hkbWallet', owns)).toEqual(gives);
      expect(kept()).toBe(left);
      // taken: a page visited later never opens it
      if (left === null) expect(dialogKeptByCodeReload('transferFund', () => true)).toBeUndefined();
    });

    // In the last record `game: 7` and the `pin` object are filtered out, leaving `{ category:
    // 'slots' }`; the other three give nothing. All four are removed from the tab.
    it.each([
      { what: 'no record', text: 'not json', gives: undefined },
      { what: 'no texts', text: JSON.stringify({ name: 'transferFund', args: null }), gives: undefined },
      {
        what: 'a text for its texts',
        text: JSON.stringify({ name: 'transferFund', args: 'g1' }),
        gives: undefined,
      },
      {
        what: 'texts and others',
        text: JSON.stringify({ name: 'transferFund', args: { category: 'slots', game: 7, pin: { n: 1 } } }),
        gives: { category: 'slots' },
      },
    ])('from a record of $what', ({ text, gives }) => {
      sessionStorage.setItem(KEY, text);
      expect(dialogKeptByCodeReload('transferFund', () => true)).toEqual(gives);
      expect(kept()).toBeNull();
    });
  });

  it("opens the shell's own dialog over the page after the reload, and leaves a page's to its page", async () => {
    sessionStorage.setItem(KEY, JSON.stringify({ name: 'securePin', args: {} }));
    shellDialogBack();
    // The opener comes by a dynamic import, so its call is waited for; the page's dialog below is
    // turned away at once, by its name.
    await vi.waitFor(() => expect(pinBack).toHaveBeenCalledTimes(1));
    const transfer = JSON.stringify({ name: 'transferFund', args: { game: 'g1' } });
    sessionStorage.setItem(KEY, transfer);
    shellDialogBack();
    expect(kept()).toBe(transfer);
  });
});
