/*
 * Checks the from and until times shown for the next free span of a room. Each row gives the busy
 * state, the first meeting and the later ones, and expects two texts, where an empty one means
 * there is no time to show. The clock is frozen, because a free room's span starts at the current
 * minute.
 */
import type { Meeting } from '../../../api';
import { freeSpan } from './free-span';

/**
 * A bare time falls on the faked today, 10 March 2027; a text with a "T" is a full date-time and
 * is kept, for the rows that span several days.
 */
const at = (time: string) => (time.includes('T') ? time : `2027-03-10T${time}`);
const meeting = (start: string, end: string) => ({ Start: at(start), End: at(end) }) as Meeting;

beforeEach(() => {
  vi.useFakeTimers();
  // The month is zero-based, so 2 is March. The 30 seconds show that the minute is cut, not
  // rounded: the free room reads 09:12.
  vi.setSystemTime(new Date(2027, 2, 10, 9, 12, 30));
});
afterEach(() => vi.useRealTimers());

// For a busy room the span starts where the unbroken run of meetings ends. In the overlapping row
// the run grows from 17:58 to 18:30 to 19:00, and the meeting at 20:00 closes the span. A meeting
// inside the first one must not shorten the run. Times on another day are expected with their date
// in front.
describe('freeSpan', () => {
  const ongoing = meeting('10:00:00', '11:00:00');
  const later = meeting('13:30:00', '14:00:00');

  // [name, busy, first meeting, later meetings, from-time, until-time]
  it.each<[string, boolean, Meeting | null, Meeting[], string, string]>([
    ['a free day', false, null, [], '', '23:59'],
    ['a free room before the next meeting', false, later, [later], '09:12', '13:30'],
    [
      'a free room whose next meeting starts this minute',
      false,
      meeting('09:12:45', '10:00:00'),
      [meeting('09:12:45', '10:00:00')],
      '',
      '09:12',
    ],
    ['a busy room with a later meeting', true, ongoing, [later], '11:00', '13:30'],
    ['a busy room with nothing after', true, ongoing, [], '11:00', '23:59'],
    ['back-to-back meetings', true, ongoing, [meeting('11:00:00', '12:00:00'), later], '12:00', '13:30'],
    [
      'a next meeting that starts within the run end minute',
      true,
      ongoing,
      [meeting('11:00:30', '11:45:00')],
      '11:45',
      '23:59',
    ],
    ['a gap of one minute after the run', true, ongoing, [meeting('11:01:00', '11:30:00')], '11:00', '11:01'],
    [
      'overlapping meetings',
      true,
      meeting('17:00:00', '17:58:00'),
      [meeting('17:18:00', '18:30:00'), meeting('18:15:00', '19:00:00'), meeting('20:00:00', '21:00:00')],
      '19:00',
      '20:00',
    ],
    [
      'a later meeting inside the first one',
      true,
      meeting('10:00:00', '12:00:00'),
      [meeting('10:30:00', '11:00:00'), later],
      '12:00',
      '13:30',
    ],
    ['a run that ends at the last minute of the day', true, meeting('22:00:00', '23:59:00'), [], '23:59', ''],
    ['a meeting that runs to midnight', true, meeting('22:00:00', '2027-03-11T00:00:00'), [], '11-03-2027 00:00', ''],
    [
      'a three-day meeting',
      true,
      meeting('2027-03-09T17:00:00', '2027-03-12T17:00:00'),
      [meeting('17:29:00', '18:00:00')],
      '12-03-2027 17:00',
      '',
    ],
    [
      'a run into the next day with a meeting after it',
      true,
      meeting('22:00:00', '2027-03-11T08:00:00'),
      [meeting('2027-03-11T09:00:00', '2027-03-11T10:00:00')],
      '11-03-2027 08:00',
      '11-03-2027 09:00',
    ],
  ])('%s', (_name, busy, first, laterMeetings, from, until) => {
    expect(freeSpan(busy, first, laterMeetings)).toEqual({ availFromTime: from, availUntilTime: until });
  });
});
