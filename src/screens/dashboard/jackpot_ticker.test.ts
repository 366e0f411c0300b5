/*
 * Runs the ticker through its whole life on fake timers, with scripted answers in place of the
 * site and a seeded or fixed random source. A test builds a ticker through `setup`, calls `start`,
 * moves the clock and then reads the text, the request count or the timers left. The async clock
 * calls also let settled promises run, so a retry's answer is handled before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type JackpotAnswer } from '#/models/home_records';
import {
  forgetKnownJackpot,
  JACKPOT_RETRY_MS,
  type JackpotDeps,
  JackpotTicker,
} from '#/screens/dashboard/jackpot_ticker';
import { seeded } from '#/test/home_test_kit';

/**
 * Request n gets answer n, and the last answer repeats after that: with [other, amount(5000)] the
 * first request gets `other`, the second and later ones 5000. An Error becomes a rejected request,
 * and a promise is passed through so that a test can settle it when it likes.
 */
function setup(answers: (JackpotAnswer | Error | Promise<JackpotAnswer>)[], random = seeded(7)) {
  let requests = 0;
  const deps: JackpotDeps = {
    fetch: () => {
      const next = answers[Math.min(requests, answers.length - 1)];
      requests++;
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(next);
    },
    random,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
  let changes = 0;
  const ticker = new JackpotTicker(deps, () => changes++);
  return { ticker, requests: () => requests, changes: () => changes };
}

const amount = (n: number): JackpotAnswer => ({ kind: 'amount', amount: n });
const other: JackpotAnswer = { kind: 'other' };
/**
 * The commas must go first: Number('1,234,577.00') is NaN, while '1234577.00' reads as 1234577.
 */
const figure = (text: string) => Number(text.replace(/,/g, ''));

describe('jackpot ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The known amount is module state that outlives a ticker. Left over from an earlier test, it
    // would be shown by the constructor, and `known` would be true before any answer.
    forgetKnownJackpot();
  });
  afterEach(() => void vi.useRealTimers());

  it("shows the site's amount at once, then the amount plus 10–4999, growing every second", async () => {
    const { ticker } = setup([amount(1234567)]);
    expect(ticker.known).toBe(false);
    await ticker.start();
    expect(ticker.known).toBe(true);
    expect(ticker.shownText).toBe('1,234,567.00');
    await vi.advanceTimersByTimeAsync(1000);
    const first = figure(ticker.shownText);
    expect(ticker.shownText).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    expect(first).toBeGreaterThanOrEqual(1_234_577);
    expect(first).toBeLessThanOrEqual(1_239_566);
    let last = first;
    for (let i = 0; i < 20; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      const next = figure(ticker.shownText);
      expect(next - last).toBeGreaterThanOrEqual(10);
      expect(next - last).toBeLessThanOrEqual(4999);
      last = next;
    }
    ticker.dispose();
  });

  // With random 0 the step is 10 + 0, giving 1,234,577. With 0.999999999 the product 4989.99… is
  // floored to 4989, so the step is 4999 and the figure 1,239,566.
  it('draws both ends of the step range', async () => {
    for (const [r, shown] of [
      [0, '1,234,577.00'],
      [0.999999999, '1,239,566.00'],
    ] as const) {
      const { ticker } = setup([amount(1234567)], () => r);
      await ticker.start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ticker.shownText).toBe(shown);
      ticker.dispose();
    }
  });

  it('a banner that appears after an answer shows the known amount before its own answer', async () => {
    const first = setup([amount(880_000)]);
    await first.ticker.start();
    first.ticker.dispose();
    // This request never settles, so the tick is never started and the figure must still be
    // 880,000 after three seconds.
    const never = new Promise<JackpotAnswer>(() => undefined);
    const later = setup([never]);
    expect(later.ticker.known).toBe(true);
    expect(later.ticker.shownText).toBe('880,000.00');
    void later.ticker.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(later.ticker.shownText).toBe('880,000.00');
    later.ticker.dispose();
  });

  it('stays at 0 without a timer for an answer of 0, in the waiting look', async () => {
    const { ticker, requests } = setup([amount(0)]);
    await ticker.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ticker.known).toBe(false);
    expect(ticker.ticking).toBe(false);
    expect(ticker.shownText).toBe('0');
    expect(requests()).toBe(1);
  });

  it('asks again after 5, 15 and 45 s while the answer is no integer, then waits for good', async () => {
    const { ticker, requests } = setup([other]);
    await ticker.start();
    expect(requests()).toBe(1);
    const at: number[] = [];
    let elapsed = 0;
    for (const wait of JACKPOT_RETRY_MS) {
      // Stopping 1 ms short shows that the retry does not come early. `at.length` counts the
      // retries already made, so just before the second wait ends the expected count is 2.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(requests()).toBe(at.length + 1);
      await vi.advanceTimersByTimeAsync(1);
      elapsed += wait;
      at.push(elapsed);
    }
    expect(requests()).toBe(4);
    // The fourth answer finds no wait at index 3 of the list, so no further timer is set.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(requests()).toBe(4);
    expect(ticker.ticking).toBe(false);
  });

  it('starts counting when a later answer is an integer', async () => {
    const { ticker } = setup([other, amount(5000)]);
    await ticker.start();
    // At 5 s the second request is answered and the one-second interval begins, so the first tick
    // falls at 6 s and shows at least 5000 + 10.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticker.jackpotAmount).toBe(5000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(figure(ticker.shownText)).toBeGreaterThanOrEqual(5010);
    ticker.dispose();
  });

  it.each<[string, JackpotAnswer | Error]>([
    ['a body that is not JSON', { kind: 'notJson' }],
    ['no answer', new Error('offline')],
  ])('ends on %s', async (_n, answer) => {
    const { ticker, requests } = setup([answer]);
    await ticker.start();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(requests()).toBe(1);
    expect(ticker.ticking).toBe(false);
  });

  it('drops an answer that arrives after the section left, and starts no timer', async () => {
    let answer: (a: JackpotAnswer) => void = () => undefined;
    const pending = new Promise<JackpotAnswer>((r) => (answer = r));
    const { ticker, changes } = setup([pending]);
    const started = ticker.start();
    // Disposal falls between the request and its answer. `start` checks the flag after its await,
    // before it stores an amount or calls the change callback.
    ticker.dispose();
    answer(amount(1234567));
    await started;
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticker.ticking).toBe(false);
    expect(ticker.jackpotAmount).toBe(0);
    expect(changes()).toBe(0);
  });

  it('stops the tick and a pending retry on dispose', async () => {
    const { ticker, requests } = setup([other]);
    await ticker.start();
    ticker.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(requests()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds the figure while paused (off screen, page hidden) and climbs on from it on resume', async () => {
    const { ticker } = setup([amount(1234567)]);
    await ticker.start();
    await vi.advanceTimersByTimeAsync(1000);
    const shown = ticker.shownText;
    ticker.pause();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(ticker.shownText).toBe(shown);
    ticker.resume();
    // Resume starts a fresh one-second interval, so a full second yields exactly one step; the 30
    // s spent paused are not made up.
    await vi.advanceTimersByTimeAsync(1000);
    const step = figure(ticker.shownText) - figure(shown);
    expect(step).toBeGreaterThanOrEqual(10);
    expect(step).toBeLessThanOrEqual(4999);
    ticker.dispose();
  });

  it('keeps a retry that falls due while paused for the resume, and starts no tick while paused', async () => {
    const { ticker, requests } = setup([other, amount(5000)]);
    await ticker.start();
    // Pausing cancels the 5 s timer and marks the retry as owed, so 60 s pass with no request and
    // no timer. Resume then asks at once.
    ticker.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    ticker.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests()).toBe(2);
    expect(ticker.ticking).toBe(true);
    ticker.dispose();
  });

  it('an integer that arrives while paused starts the tick only on resume', async () => {
    let answer: (a: JackpotAnswer) => void = () => undefined;
    const { ticker } = setup([new Promise<JackpotAnswer>((r) => (answer = r))]);
    const started = ticker.start();
    ticker.pause();
    // The amount is stored while paused but the interval is refused; resume starts it from the
    // stored amount without another request.
    answer(amount(5000));
    await started;
    expect(ticker.ticking).toBe(false);
    ticker.resume();
    expect(ticker.ticking).toBe(true);
    ticker.dispose();
  });
});
