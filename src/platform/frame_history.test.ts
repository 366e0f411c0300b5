import { describe, expect, it, vi } from 'vitest';

import { listenToBrowserBack } from './back_button';
import { holdFrameHistory } from './frame_history';

/**
 * A window whose history behaves as a browser's joint history does: a new entry (the app's
 * `pushState` or a page the frame goes to) drops the entries ahead of the current one; going
 * back or forward fires `popstate` on the app's window only where the app's own entry changes,
 * not where only the frame's page does.
 */
function browserWindow() {
  interface Entry {
    state: unknown;
    /** The app's own entry this one shows (a frame's page keeps the app's entry it was on). */
    own: number;
  }
  let entries: Entry[] = [{ state: null, own: 0 }];
  let at = 0;
  let owns = 0;
  const target = new EventTarget();
  const add = (entry: Entry) => {
    entries = [...entries.slice(0, at + 1), entry];
    at = entries.length - 1;
  };
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[at]?.state;
      },
      pushState(state: unknown) {
        add({ state, own: ++owns });
      },
      go(delta: number) {
        const from = entries[at];
        at = Math.max(0, Math.min(entries.length - 1, at + delta));
        const to = entries[at];
        if (from?.own !== to?.own) setTimeout(() => target.dispatchEvent(new Event('popstate')), 0);
      },
      back() {
        this.go(-1);
      },
    },
  };
  return {
    win: win as unknown as Window,
    /** The framed game goes to another page of its own. */
    frameSteps: () => add({ state: entries[at]?.state, own: entries[at]?.own ?? 0 }),
    back: () => win.history.go(-1),
  };
}

/** A game played in the frame: its page steps `steps` times, then the member leaves it. */
async function playGame(browser: ReturnType<typeof browserWindow>, steps: number, onBack = () => undefined) {
  const hold = holdFrameHistory(onBack, browser.win);
  hold.frameLoaded(); // the first page replaces the frame's empty one: no entry
  for (let i = 0; i < steps; i++) {
    browser.frameSteps();
    hold.frameLoaded();
  }
  return hold;
}

describe("the game frame's hold on the back button", () => {
  it.each([
    ['the first game, its pages stepping', [], 2],
    ['the first game, on its first page', [], 0],
    ['after games whose pages stepped', [2, 3], 1],
    ['after a game that stayed on its page', [0], 2],
  ])('asks once at each back press inside %s', async (_case, before, steps) => {
    const browser = browserWindow();
    // The shell hands its back to the game's question while the game is open, as the frame's
    // hold does: either way, one question a press.
    let inGame = false;
    const asked = vi.fn();
    const appBack = vi.fn(() => true);
    listenToBrowserBack(() => (inGame ? asked() : appBack(), true), browser.win);
    for (const played of before) await (await playGame(browser, played)).release();

    inGame = true;
    const hold = await playGame(browser, steps, asked);
    browser.back();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    browser.back();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    await hold.release();
    inGame = false;

    // Once the game is gone, back is the app's again.
    browser.back();
    await vi.waitFor(() => expect(appBack).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
