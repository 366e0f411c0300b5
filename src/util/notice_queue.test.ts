/*
 * Checks the notice queue's timing under vitest's fake clock, then the reading of event data and
 * the status labels. The timing cases add notices, move the clock and look at what is shown and
 * what waits. The reading cases are tables of input and expected result, where undefined means the
 * data gives no notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type NoticeEvent, NoticeQueue, noticeStatusLabel, readNoticeEvent } from './notice_queue';

const notice = (title: string, status = 1): NoticeEvent => ({ status, title, message: `${title} message` });

describe('NoticeQueue timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let t0 = 0;
  // Hooks run in the order they are declared, so this start time is read from the fake clock
  // already in place.
  beforeEach(() => {
    t0 = Date.now();
  });

  /** The title shown at each of the given seconds after the test's start. */
  function timeline(q: NoticeQueue, seconds: number[]): Record<number, string | undefined> {
    const seen: Record<number, string | undefined> = {};
    for (const s of seconds) {
      // Moves the clock by what is still missing, so the seconds must ascend and not lie before
      // the present. With 1 s already passed, an entry of 2 advances 1000 ms.
      vi.advanceTimersByTime(t0 + s * 1000 - Date.now());
      seen[s] = q.current?.title;
    }
    return seen;
  }

  it('shows a notice for five seconds', () => {
    const q = new NoticeQueue();
    q.add(notice('A'));
    expect(timeline(q, [0, 4.9, 5])).toEqual({ 0: 'A', 4.9: 'A', 5: undefined });
  });

  it('a notice that arrives meanwhile retries every two seconds and shows once the first is gone', () => {
    const q = new NoticeQueue();
    q.add(notice('A'));
    vi.advanceTimersByTime(1000);
    q.add(notice('B')); // retries at 3 s (A still shown) and 5 s
    expect(q.pending).toBe(1);
    // A's hiding and B's second retry both fall at 5 s. The hide timer was set for that moment
    // earlier, at 0 s against 3 s, so it fires first and the retry finds the place free.
    expect(timeline(q, [2, 3, 4.9, 5, 9.9, 10])).toEqual({
      2: 'A',
      3: 'A',
      4.9: 'A',
      5: 'B',
      9.9: 'B',
      10: undefined,
    });
  });

  it('waiting notices keep their order of arrival', () => {
    const q = new NoticeQueue();
    const shown: string[] = [];
    // Listeners are also told when a notice hides; `current` is then undefined and nothing is
    // pushed.
    q.addListener(() => q.current && shown.push(q.current.title));
    q.add(notice('A'));
    q.add(notice('B'));
    q.add(notice('C'));
    // A shows from 0 to 5 s, and the retries at 2, 4 and 6 s bring B at 6. The next retries at 8,
    // 10 and 12 s bring C, gone at 17, so 20 s covers them all.
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual(['A', 'B', 'C']);
    expect(q.current).toBeUndefined();
    expect(q.pending).toBe(0);
  });

  it('after a quiet spell a new notice shows at once', () => {
    const q = new NoticeQueue();
    q.add(notice('A'));
    vi.advanceTimersByTime(6000);
    q.add(notice('B'));
    expect(q.current?.title).toBe('B');
  });

  it('clear drops the shown and the waiting notices and their timers', () => {
    const q = new NoticeQueue();
    q.add(notice('A'));
    q.add(notice('B'));
    q.clear();
    expect(q.current).toBeUndefined();
    vi.advanceTimersByTime(20_000);
    expect(q.current).toBeUndefined();
    // Counts timers as well, since a leftover retry with nothing waiting would not show in
    // `current`.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('reading an event', () => {
  it.each([
    [
      'an object',
      { status: 2, title: 'Withdraw', message: 'Rejected by bank' },
      { status: 2, title: 'Withdraw', message: 'Rejected by bank' },
    ],
    [
      'its JSON text',
      '{"status":1,"title":"Deposit","message":"Approved"}',
      { status: 1, title: 'Deposit', message: 'Approved' },
    ],
    [
      'a status given as text',
      { status: '4', title: 'News', message: '' },
      { status: 4, title: 'News', message: '' },
    ],
    [
      'no status counts as information',
      { title: 'News', message: 'Hello' },
      { status: 4, title: 'News', message: 'Hello' },
    ],
    ['nothing to show', { status: 1 }, undefined],
    ['not JSON', 'not json', undefined],
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
  ])('%s', (_case, data, expected) => {
    // A missing status turns into NaN and falls back to 4, while a missing title and message
    // together make the data unusable.
    expect(readNoticeEvent(data)).toEqual(expected);
  });

  it.each([
    [1, 'Success'],
    [2, 'Rejected'],
    [4, 'Information'],
    [9, 'Information'],
  ])('status %i is labelled %s', (status, label) => {
    // 9 has no case of its own and takes the default label, as 4 does.
    expect(noticeStatusLabel(status)).toBe(label);
  });
});
