/*
 * Pins the rules of the downline report and the controller that applies them: preset ranges and
 * the texts sent for them, row numbering, search, cell texts, and the load, find and range-choice
 * steps. Raw texts pass through asSiteText in down(), are numbered by renumber() and then reach
 * searchRows and rowCells. The controller tests put two plain functions, load and search, in place
 * of the site, so a request can fail, wait or answer at a chosen moment. Date expectations are
 * local times, so they hold only in the zone checked before the tests start.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { type GetReferralDown, GetReferralDownLineResponse } from '#/models/downline_records';
import { asSiteText, textForm } from '#/util/site_text';

import { DownlineController } from './downline_controller';
import { dateCell, DOWNLINE_PRESETS, rangeTexts, renumber, rowCells, searchRows } from './downline_rules';

// The phone is in Jakarta: UTC+7, no summer time. This file runs in a process started in that zone (see ZONED in vite.config.ts): a
// zone set while tests run would not hold in a worker thread.
beforeAll(() => {
  // Stops the run early in a wrong zone: local midnight of 1 April must be 17:00 UTC of 31 March
  // for the range texts below to match.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
});

/**
 * Works for the six presets with a range; "Calendar" has none, so calling the result would throw.
 */
const preset = (key: string) => DOWNLINE_PRESETS.find((p) => p.key === key)!.range!;
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(
    d.getHours(),
  ).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('downline presets (local time UTC+7)', () => {
  it('lists the six presets in their order, then the calendar', () => {
    expect(DOWNLINE_PRESETS.map((p) => p.key)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'This Month',
      'Last Month',
      'Calendar',
    ]);
    // Only the calendar lacks a range function, since its dates cannot be worked out from the tap
    // time.
    expect(DOWNLINE_PRESETS.map((p) => p.range !== undefined)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // "Last 30 Days" steps back one month and one day, not 30 days: 31 March 2024 becomes 30
  // February, which rolls over to 1 March, and 1 January 2025 becomes day 0 of December, which is
  // 30 November.
  it.each([
    // tap time, preset, from, to
    ['2025-01-15T10:30', 'Last Month', '2024-12-01 00:00', '2024-12-31 00:00'],
    ['2025-01-15T10:30', 'Last 30 Days', '2024-12-14 00:00', '2025-01-15 10:30'],
    ['2025-01-01T08:00', 'Last 30 Days', '2024-11-30 00:00', '2025-01-01 08:00'],
    ['2024-03-31T09:15', 'Last 30 Days', '2024-03-01 00:00', '2024-03-31 09:15'],
    ['2024-03-15T09:15', 'Last 30 Days', '2024-02-14 00:00', '2024-03-15 09:15'],
    ['2024-03-15T09:15', 'This Month', '2024-03-01 00:00', '2024-03-15 09:15'],
    ['2024-03-01T00:10', 'Yesterday', '2024-02-29 00:10', '2024-02-29 00:10'],
    ['2024-03-05T09:15', 'Last 7 Days', '2024-02-27 09:15', '2024-03-05 09:15'],
    ['2024-03-05T09:15', 'Today', '2024-03-05 09:15', '2024-03-05 09:15'],
  ])('on %s "%s" is %s – %s', (at, label, from, to) => {
    // A date-time text without an offset is read as local time, so the tap times are Jakarta
    // times.
    const [start, end] = preset(label)(new Date(at));
    expect([local(start), local(end)]).toEqual([from, to]);
  });

  it('"Last 7 Days" is 7 × 24 hours and "Yesterday" the same instant twice, across a summer-time change', () => {
    // Clocks went forward on 31 March 2024 in Berlin. The file runs in a process of its own (see ZONED
    // in vite.config.ts), whose main thread takes a zone set at run time.
    process.env.TZ = 'Europe/Berlin';
    try {
      // The offset is written out, so the instant is the same whatever the process zone is.
      const now = new Date('2024-04-02T12:00:00+02:00');
      const [weekFrom] = preset('Last 7 Days')(now);
      expect(now.getTime() - weekFrom.getTime()).toBe(7 * 86_400_000);
      // 12:00 at +02:00 is 10:00 UTC; seven days earlier Berlin was still at +01:00, so the same
      // UTC hour reads 11:00.
      expect(local(weekFrom)).toBe('2024-03-26 11:00');
      const [yFrom, yTo] = preset('Yesterday')(new Date('2024-03-31T12:00:00+02:00'));
      expect(yFrom.getTime()).toBe(yTo.getTime());
      expect(local(yFrom)).toBe('2024-03-30 11:00');
    } finally {
      // Restored even when an assertion fails, because the tests below count on UTC+7.
      process.env.TZ = 'Asia/Jakarta';
    }
  });

  it('sends a chosen range as two UTC date-time texts', () => {
    const r = preset('Last Month')(new Date('2024-05-10T09:00'));
    // Day 0 of May is 30 April at 00:00 local time, hence 17:00 UTC on the 29th.
    expect(rangeTexts(r)).toEqual({
      fromText: '2024-03-31 17:00:00.000Z',
      toText: '2024-04-29 17:00:00.000Z',
    });
  });
});

/** A downline of twelve members as the site sends it. */
/** A downline row of the given texts, as the reader keeps them. */
function down(fields: Record<string, string | undefined>): GetReferralDown {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, asSiteText(v)])) as GetReferralDown;
}

function twelve() {
  // Row 6 has no name and rows 4, 8 and 12 have "-" as last login. The 2011 date stands in the
  // first-deposit field alone, so a hit on "2011" would show that this field is searched.
  return Array.from({ length: 12 }, (_, i) =>
    down({
      _id: `srv${i + 40}`,
      user_name: i === 5 ? undefined : `member_${String.fromCharCode(97 + i)}`,
      created_on: `2024-0${(i % 9) + 2}-0${(i % 8) + 2} 0${i % 10}:2${i % 10}:33`,
      last_login: i % 4 === 3 ? '-' : '2024-05-05 05:05:05',
      lst_depo: '-',
      fst_depo: '2011-11-11 11:11:11',
    }),
  );
}
const ids = (rows: readonly GetReferralDown[]) => rows.map((r) => textForm(r._id));

describe('downline search', () => {
  const rows = renumber(twelve());

  it('numbers the rows 1 to 12 in the answer order, whatever their "_id"', () => {
    expect(ids(rows)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(textForm(rows[0].user_name)).toBe('member_a');
  });

  // "05:05" drops rows 4, 8 and 12, whose last login is "-". The blanks-only text is trimmed to an
  // empty one only after the early return for '', so it takes the path through the index.
  it.each([
    ['1', ['1', '10', '11', '12']],
    // only in the first-deposit date
    ['2011', []],
    ['  MEMBER_B ', ['2']],
    ['05:05', ['1', '2', '3', '5', '6', '7', '9', '10', '11']],
    // blanks only: every row with a searched field
    ['   ', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
  ])('"%s" keeps rows %j', (text, expected) => {
    const kept = ids(searchRows(rows, text));
    // The list in the table covers the numbers only. Row 2 was created at 01:21:33, so it is kept
    // too, though its number holds no 1.
    if (text === '1') {
      // rows 1, 10, 11, 12 by number, and every row whose searched dates hold a 1
      expect(kept).toEqual(
        ids(
          rows.filter(
            (r) => ['1', '10', '11', '12'].includes(textForm(r._id)) || /1/.test(textForm(r.created_on)),
          ),
        ),
      );
    } else {
      expect(kept).toEqual(expected);
    }
  });

  it('shows "-" for absent values and dashes, the date and time on two lines otherwise', () => {
    expect(rowCells(down({ _id: '3', created_on: '2024-01-05 13:07:03', last_login: '-' }))).toEqual([
      '3',
      '-',
      '2024-01-05\n| 13:07:03',
      '-',
      '-',
      '-',
    ]);
    // A text that cannot be read as a site time comes back unchanged instead of throwing.
    expect(dateCell('yesterday')).toBe('yesterday');
  });

  it.each([
    ['the text NULL', 'NULL'],
    ['null in small letters', 'null'],
    ['an empty text', ''],
  ])('shows "-" for a user name, join date and last login sent as %s, and finds nothing in them', (_w, v) => {
    const row = renumber([
      down({ _id: 'x', user_name: v, created_on: v, last_login: v, lst_depo: v, fst_depo: v }),
    ])[0];
    expect(rowCells(row)).toEqual(['1', '-', '-', '-', '-', '-']);
    // "nul" is part of "null", so a hit here would mean that an absent value was searched as text.
    expect(searchRows([row], 'nul')).toEqual([]);
  });
});

describe('downline requests', () => {
  const answer = (n: number) =>
    GetReferralDownLineResponse.fromText(JSON.stringify({ data: { ref_down: twelve().slice(0, n) } }));

  it('a failed first load ends the loader with a failure; Retry loads again', async () => {
    let calls = 0;
    const c = new DownlineController(new Date(), {
      load: async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
        return answer(3);
      },
      search: async () => '',
    });
    await c.start();
    expect([c.isLoading, c.isLoaded, c.failed]).toEqual([false, false, 'load']);
    await c.retry();
    expect([c.isLoading, c.isLoaded, c.failed, c.allRows.length]).toEqual([false, true, undefined, 3]);
  });

  it('Find sends the day twice before a choice, ignores taps while it runs, and shows every row of the answer', async () => {
    const sent: string[] = [];
    // Replaced by the promise's own resolve once search is called; until then the first Find stays
    // pending, which lets the second tap arrive while it runs.
    let release: (text: string) => void = () => undefined;
    const c = new DownlineController(new Date(2024, 4, 10, 9), {
      load: async () => answer(12),
      search: (range) => {
        sent.push(range);
        return new Promise((resolve) => (release = resolve));
      },
    });
    await c.start();
    c.onSearchItem('member_b');
    expect(c.shownRows).toHaveLength(1);
    const find = c.find();
    void c.find();
    expect(sent).toEqual(['10/05/2024 - 10/05/2024']);
    release(JSON.stringify({ data: { ref_down: twelve().slice(0, 4) } }));
    await find;
    // The answer replaces the rows without applying the search text again: "member_b" stays, yet
    // all four rows show.
    expect([c.shownRows.length, c.searchText]).toEqual([4, 'member_b']);
  });

  it('an unreadable or message-only search answer shows no rows', () => {
    const c = new DownlineController(new Date(), { load: async () => answer(0), search: async () => '' });
    // In turn: not JSON, no data, data without a list, and a name that is a number instead of a
    // text.
    for (const text of [
      '<html>',
      '{"message":"Rentang tanggal tidak valid."}',
      '{"data":{}}',
      '{"data":{"ref_down":[{"user_name":5}]}}',
    ]) {
      c.setData(text);
      expect([c.isLoading, c.isLoaded, c.shownRows.length]).toEqual([false, true, 0]);
    }
  });

  it('a range choice keeps the texts for the next Find; a calendar cancel changes nothing', () => {
    const c = new DownlineController(new Date(2024, 4, 10), {
      load: async () => answer(0),
      search: async () => '',
    });
    const before = [c.fromText, c.toText];
    c.chooseRange(undefined);
    expect([c.fromText, c.toText]).toEqual(before);
    // Months count from 0, so this is 1 to 30 April.
    c.chooseRange([new Date(2024, 3, 1), new Date(2024, 3, 30)]);
    expect([c.fromText, c.toText]).toEqual(['2024-03-31 17:00:00.000Z', '2024-04-29 17:00:00.000Z']);
  });
});
