import { beforeAll, describe, expect, it } from 'vitest';

import { localDateTime, utcToLocal } from '#/screens/statements/statement_rows';

import { DateTimeUtils } from './date_time_utils';
import { localDateAndTime, readSiteDateTime } from './site_date_time';

// Berlin: clocks went from 02:00 to 03:00 on 31 March 2024 and from 03:00 back to 02:00 on
// 27 October. This file runs in a process started in that zone (see ZONED in vite.config.ts): a
// zone set while tests run would not hold in a worker thread.
beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Europe/Berlin');
});

describe('the site date-time reader (Europe/Berlin)', () => {
  it.each([
    // [sent, the instant read as a local time]
    ['2024-01-15 09:07:03', '2024-01-15T08:07:03.000Z'],
    ['2024-07-15 09:07:03', '2024-07-15T07:07:03.000Z'],
    ['2024-03-31 01:59:59', '2024-03-31T00:59:59.000Z'],
    // skipped by the clock: moved on by the skipped hour
    ['2024-03-31 02:00:00', '2024-03-31T01:00:00.000Z'],
    ['2024-03-31 02:30:00', '2024-03-31T01:30:00.000Z'],
    ['2024-03-31 03:00:00', '2024-03-31T01:00:00.000Z'],
    // shown twice by the clock: the first showing (summer time)
    ['2024-10-27 02:30:00', '2024-10-27T00:30:00.000Z'],
    ['2024-02-29 23:59:59', '2024-02-29T22:59:59.000Z'],
    ['0099-06-01 12:00:00', '0099-06-01T11:06:32.000Z'],
  ])('reads %j as a local time at %s', (sent, instant) => {
    expect(readSiteDateTime(sent)?.toISOString()).toBe(instant);
  });

  it('reads a UTC time the same whatever the phone’s zone, the gap included', () => {
    expect(readSiteDateTime('2024-03-31 02:30:00', { utc: true })?.toISOString()).toBe(
      '2024-03-31T02:30:00.000Z',
    );
    expect(readSiteDateTime('2024-12-31T23:00:00', { utc: true, orT: true })?.toISOString()).toBe(
      '2024-12-31T23:00:00.000Z',
    );
  });

  it.each([
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-13-01 10:00:00',
    '2024-00-10 10:00:00',
    '2024-05-00 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '2024-5-1 10:00:00',
    '2024-05-01 10:00',
    '2024-05-01T10:00:00Z',
    '2024-05-01T10:00:00',
  ])('leaves %j to the general reader', (sent) => {
    expect(readSiteDateTime(sent)).toBeUndefined();
  });

  it('takes "T" between the halves only when asked to', () => {
    expect(readSiteDateTime('2024-05-01T10:00:00', { orT: true })?.toISOString()).toBe(
      '2024-05-01T08:00:00.000Z',
    );
  });

  it('writes a moment as its date and its 24-hour time on the phone’s clock', () => {
    expect(localDateAndTime(new Date('2024-03-31T01:30:00Z'))).toEqual(['2024-03-31', '03:30:00']);
    expect(localDateAndTime(new Date('0099-06-01T11:06:32Z'))).toEqual(['0099-06-01', '12:00:00']);
  });

  it.each([
    // [sent, the downline cell's date and time, the statement card's]
    ['2024-03-31 02:30:00', '2024-03-31\n| 03:30:00', '2024-03-31\t|\t03:30:00'],
    ['2024-10-27 02:30:00', '2024-10-27\n| 02:30:00', '2024-10-27\t|\t02:30:00'],
    ['2024-03-31 04:15:00', '2024-03-31\n| 04:15:00', '2024-03-31\t|\t04:15:00'],
  ])('the downline and the statement show %j alike', (sent, downline, statement) => {
    expect(DateTimeUtils.dateWithUTCTime(sent)).toBe(downline);
    expect(localDateTime(sent)).toBe(statement);
  });

  it('the statement shows a UTC time inside the skipped hour in summer time', () => {
    expect(utcToLocal('2024-03-31 01:30:00')).toBe('2024-03-31\t|\t03:30:00');
  });
});
