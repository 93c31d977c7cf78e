/*
 * Checks the text that tells until when a room is occupied or free. The first group tests the walk
 * through touching and overlapping meetings, which returns a time as it was given; the second
 * tests the choice of case and the final wording. The clock is fixed, because the all-day case
 * compares a meeting's end with the coming midnight.
 */
import type { Meeting } from '../../../api';
import { availabilityText, availabilityTextPair, occupiedUntilTime } from './availability';
import type { MeetingRoomLabelSet } from './labels';

const day = '2027-03-10';
const at = (time: string, date = day) => `${date}T${time}`;
/**
 * The cast lets a case give just the fields that matter to it; the code under test reads Start,
 * End and AllDay.
 */
const meeting = (start: string, end: string, extra: Partial<Meeting> = {}) =>
  ({ Start: start, End: end, ...extra }) as Meeting;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 March 2027, the same date as the day constant, and the
  // coming midnight is 11 March 00:00.
  vi.setSystemTime(new Date(2027, 2, 10, 9, 30, 0));
});
afterEach(() => vi.useRealTimers());

describe('occupiedUntilTime', () => {
  // Out of order on purpose. From 10:00 the walk takes the meeting ending 10:30, then the one
  // ending 11:15, and stops there because the next starts at 13:00.
  const morning = [
    meeting(at('09:00:00'), at('10:00:00')),
    meeting(at('10:30:00'), at('11:15:00')),
    meeting(at('10:00:00'), at('10:30:00')),
    meeting(at('13:00:00'), at('14:00:00')),
  ];

  // Comparison is to the minute, while the result keeps its seconds: a start at 10:00:30 counts as
  // 10:00 and so covers it, and an end of 10:40:30 comes back as 10:40:30.
  it.each([
    ['a back-to-back run, whatever the list order', at('10:00:00'), morning, at('11:15:00')],
    ['a time no meeting covers', at('12:00:00'), morning, at('12:00:00')],
    ['an end that only touches the next start', at('14:00:00'), morning, at('14:00:00')],
    ['a start 30 seconds into the minute', at('10:00:00'), [meeting(at('10:00:30'), at('10:40:00'))], at('10:40:00')],
    [
      'overlapping meetings',
      at('10:00:00'),
      [meeting(at('09:50:00'), at('10:20:00')), meeting(at('10:10:00'), at('10:45:00'))],
      at('10:45:00'),
    ],
    ['meetings that do not parse', at('10:00:00'), [meeting('soon', 'later')], at('10:00:00')],
    ['a free time, its seconds kept', at('12:00:30'), morning, at('12:00:30')],
    ['an end with seconds, as given', at('10:00:00'), [meeting(at('09:30:00'), at('10:40:30'))], at('10:40:30')],
  ])('follows %s', (_name, time, meetings, expected) => {
    expect(occupiedUntilTime(time, meetings)).toBe(expected);
  });
});

describe('availabilityTextPair', () => {
  // Ends exactly at the coming midnight, which reads as 24:00 and not as a date.
  const allDayToday = meeting(at('00:00:00'), at('00:00:00', '2027-03-11'), { AllDay: true });

  // The number in a name marks the case: 1 an ongoing all-day meeting, 2 other ongoing meetings, 3
  // free until the next start, 4 free with nothing ahead. In 1a the all-day meeting is second in
  // the list and still decides, as it is looked for before the first meeting's end is used.
  it.each<[string, Meeting[] | undefined, boolean, string, string]>([
    [
      '1a: an all-day meeting ending after the coming midnight',
      [
        meeting(at('09:00:00'), at('10:00:00')),
        meeting(at('00:00:00'), at('00:00:00', '2027-03-12'), { AllDay: true }),
      ],
      true,
      'Occupied until 12-03-2027 00:00',
      'Until 12-03-2027 00:00',
    ],
    [
      '1b: an all-day meeting ending at the coming midnight',
      [allDayToday],
      true,
      'Occupied until 24:00',
      'Until 24:00',
    ],
    [
      '1b: an all-day meeting without an end',
      [meeting(at('00:00:00'), undefined as unknown as string, { AllDay: true })],
      true,
      'Occupied until 24:00',
      'Until 24:00',
    ],
    [
      '1b: an end seconds after the coming midnight',
      [meeting(at('00:00:00'), at('00:00:40', '2027-03-11'), { AllDay: true })],
      true,
      'Occupied until 24:00',
      'Until 24:00',
    ],
    [
      '2: back-to-back meetings',
      [meeting(at('09:00:00'), at('10:00:00')), meeting(at('10:00:00'), at('10:30:00'))],
      true,
      'Occupied until 10:30',
      'Until 10:30',
    ],
    [
      '2: a gap of a minute',
      [meeting(at('09:00:00'), at('10:00:00')), meeting(at('10:01:00'), at('10:30:00'))],
      true,
      'Occupied until 10:00',
      'Until 10:00',
    ],
    [
      '2: a run past midnight, without a date',
      [meeting(at('09:00:00'), at('23:30:00')), meeting(at('23:30:00'), at('01:00:00', '2027-03-11'))],
      true,
      'Occupied until 01:00',
      'Until 01:00',
    ],
    [
      '3: the next start, cut to the minute',
      [meeting(at('14:30:45'), at('15:00:00'))],
      false,
      'Available until 14:30',
      'Until 14:30',
    ],
    ['4: no meeting left', [], false, 'Available until 24:00', 'Until 24:00'],
    ['4: no list at all', undefined, false, 'Available until 24:00', 'Until 24:00'],
  ])('%s', (_name, meetings, ongoing, long, short) => {
    // Empty labels, so the expected texts show the English fallbacks.
    expect(availabilityTextPair(meetings, ongoing, {})).toEqual({ Long: long, Short: short });
  });

  it('takes the prefixes from the labels, and the fallbacks for blank labels', () => {
    // The first label has spaces around it that must not reach the text, and the second is nothing
    // but spaces, which counts as missing.
    const labels: MeetingRoomLabelSet = {
      lblOccupiedUntil: ' Optaget til ',
      lblAvailableUntil: '  ',
      lblMRSUntil: 'Til',
    };
    expect(availabilityTextPair([allDayToday], true, labels)).toEqual({
      Long: 'Optaget til 24:00',
      Short: 'Til 24:00',
    });
    expect(availabilityTextPair([], false, labels)).toEqual({ Long: 'Available until 24:00', Short: 'Til 24:00' });
    expect(availabilityTextPair([], false, null).Long).toBe('Available until 24:00');
  });

  it('gives the Long text alone for the Old layout', () => {
    expect(availabilityText([meeting(at('11:00:00'), at('12:00:00'))], false, undefined)).toBe('Available until 11:00');
  });
});
