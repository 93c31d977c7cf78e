/*
 * Checks how a time picked in a booking form becomes the stored start and end, for the time inputs
 * and for the start wheels. The form opens at 10:23:40, in the middle of a minute, because the
 * seconds are the hard part: a pick of the opening minute stands for the opening moment, while the
 * end is counted from the whole minute. The last group passes such times on to the booking check.
 */
import type { Meeting } from '../../../api';
import { bookingRefusal } from '../quick-booking';
import { endFromTimeInput, plainStartFromWheel, startFromTimeInput, startFromWheel } from './booking-times';

const at = (time: string, date = '2027-03-10') => `${date}T${time}`;

beforeEach(() => {
  vi.useFakeTimers();
  // plainStartFromWheel gets an hour and a minute but no date, so the day in its result has to
  // come from this clock.
  vi.setSystemTime(new Date(2027, 2, 10, 10, 23, 40));
});
afterEach(() => vi.useRealTimers());

describe('the start input', () => {
  // With an interval of 30, a start at 10:23:40 ends at 10:53:00 and not at 10:53:40.
  it.each([
    [
      'the opening minute snaps to the opening moment, the end to its whole minute',
      at('10:23:40'),
      at('10:23:40'),
      at('10:53:00'),
    ],
    ['another minute keeps seconds 00', at('10:30:00'), at('10:30:00'), at('11:00:00')],
    ['a later day keeps its date', at('10:23:00', '2027-03-11'), at('10:23:40'), at('10:53:00')],
  ])('%s', (_name, typed, from, to) => {
    expect(startFromTimeInput(typed, at('10:23:40'), 30)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('the end input', () => {
  // The function gets the typed value alone and cannot compare it with the start, so an end of
  // 10:10:00 passes through unchanged.
  it.each([
    ['stores a later minute with seconds 00', at('11:10:00'), at('11:10:00')],
    ['drops the seconds of an end raised to the start', at('10:23:40'), at('10:23:00')],
    ['stores the start minute typed with seconds 00', at('10:23:00'), at('10:23:00')],
    ['leaves an end minutes before the start as stored', at('10:10:00'), at('10:10:00')],
  ])('%s', (_name, typed, expected) => {
    expect(endFromTimeInput(typed)).toBe(expected);
  });
});

describe('the start wheels', () => {
  // The last row crosses midnight: 23:50 plus 30 minutes is 00:20 on the next day.
  it.each([
    ['10:23', at('10:23:40'), at('10:53:00')],
    ['10:30', at('10:30:00'), at('11:00:00')],
    ['23:50', at('23:50:00'), at('00:20:00', '2027-03-11')],
  ])('Old 10-inch: %s saves %s to %s', (hourMinute, from, to) => {
    expect(startFromWheel(hourMinute, at('10:23:40'), 30)).toEqual({ fromDate: from, toDate: to });
  });

  // No opening moment is passed in, so there is nothing to snap to: 10:23:00 plus 45 minutes gives
  // 11:08:00.
  it('Old 3.5-inch: the opening minute is taken at seconds 00 too', () => {
    expect(plainStartFromWheel('10:23', 45)).toEqual({ fromDate: at('10:23:00'), toDate: at('11:08:00') });
  });
});

describe('a start picked in the opening minute, a meeting one interval later', () => {
  // Opened at 12:22:08 with a meeting at 12:52: the slot shown free up to 12:52 must be bookable.
  const opened = at('12:22:08');
  const meeting: Meeting = {
    Id: 1,
    ExchangeId: 'x1',
    ExchangeICalUId: 'u1',
    Subject: 'Review',
    Start: at('12:52:00'),
    End: at('13:30:00'),
    AllDay: false,
  };

  it.each([
    ['the New 10-inch start input', () => startFromTimeInput(at('12:22:00'), opened, 30)],
    ['the Old 10-inch start wheel', () => startFromWheel('12:22', opened, 30)],
  ])('%s ends as the meeting starts and is not refused', (_path, pick) => {
    const times = pick();
    // Counted from 12:22:00, the end falls on 12:52:00, just as the meeting starts. Counted from
    // 12:22:08 it would run eight seconds into the meeting.
    expect(times).toEqual({ fromDate: opened, toDate: at('12:52:00') });
    expect(bookingRefusal({ toggleBookTime: opened, ...times, title: 'Talk', nextMeetings: [meeting] })).toBeNull();
  });

  // The whole minute plus 0 would be 12:22:00, eight seconds before the start, so the end is
  // raised to 12:22:08.
  it('an interval of 0 still ends at the start, not before it', () => {
    expect(startFromWheel('12:22', opened, 0)).toEqual({ fromDate: opened, toDate: opened });
  });
});
