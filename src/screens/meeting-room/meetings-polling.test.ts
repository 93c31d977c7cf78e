/*
 * Checks the bounds of the day window and the filter for today's meetings, in a time zone that
 * changes its clocks. The zone is set for the whole module and put back once the window tests are
 * done.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

import type { Meeting } from '../../api';

import { dayBounds, keepTodaysMeetings } from './meetings-polling';

const meeting = (Start: string, End: string): Meeting => ({
  Id: Start,
  ExchangeId: Start,
  ExchangeICalUId: Start,
  Subject: 's',
  Start,
  End,
  AllDay: false,
});

// A zone with clock changes; set before the table's dates are made.
vi.stubEnv('TZ', 'Europe/Copenhagen');

describe('the day window', () => {
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('runs in a zone with clock changes', () => {
    // Months count from 0, so this compares noon on 31 and 30 March. With equal offsets the
    // clock-change rows below would prove nothing.
    expect(new Date(2030, 2, 31, 12).getTimezoneOffset()).not.toBe(new Date(2030, 2, 30, 12).getTimezoneOffset());
  });

  it.each([
    ['an ordinary day', new Date(2030, 4, 6, 15, 0), '2030-05-06T00:00:00', '2030-05-07T00:00:00'],
    [
      'the day the clocks go forward (23 hours)',
      new Date(2030, 2, 31, 12, 0),
      '2030-03-31T00:00:00',
      '2030-04-01T00:00:00',
    ],
    [
      'the day the clocks go back (25 hours)',
      new Date(2030, 9, 27, 23, 30),
      '2030-10-27T00:00:00',
      '2030-10-28T00:00:00',
    ],
    ['the last day of the year', new Date(2030, 11, 31, 0, 0), '2030-12-31T00:00:00', '2031-01-01T00:00:00'],
  ])('%s', (_case, now, from, to) => {
    // On the 25-hour day, midnight plus 24 hours would be 23:00 on the same date, so the end must
    // come from the calendar.
    expect(dayBounds(now)).toEqual({ from, to });
  });

  it('keeps meetings whose calendar days contain today, in the service’s order', () => {
    const late = meeting('2030-05-06T23:00:00', '2030-05-07T01:00:00');
    const overnight = meeting('2030-05-05T22:00:00', '2030-05-06T01:00:00');
    // Kept, because its end falls on today's date, even if only at the first moment of it.
    const endedAtMidnight = meeting('2030-05-05T23:00:00', '2030-05-06T00:00:00');
    const yesterday = meeting('2030-05-05T10:00:00', '2030-05-05T11:00:00');
    const unreadable = meeting('later', '2030-05-06T11:00:00');
    const kept = keepTodaysMeetings([late, yesterday, overnight, unreadable, endedAtMidnight], new Date(2030, 4, 6, 9));
    expect(kept).toEqual([late, overnight, endedAtMidnight]);
  });
});
