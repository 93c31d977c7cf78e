/*
 * Checks which meetings remain for a reference moment and in what order they come back. The filter
 * cases compare whole seconds, the order cases compare milliseconds, and both read the result
 * through the meetings' ids. Cases that depend on the current time run on a fixed fake clock; the
 * last tests cover the identity of the records and input that is no list.
 */
import { getUpcomingMeetings } from './upcoming-meetings';

// Texts without a zone are local times and instants carry their offset, so every case holds in any time zone.
const meeting = (Id: number, Start: string | null | undefined, End: string | null | undefined) => ({ Id, Start, End });
const ids = (list: Array<{ Id: number }>) => list.map((m) => m.Id);

describe('which meetings are kept', () => {
  // Both sides are cut to whole seconds and the end must be strictly greater. An end at 10:00:01
  // is kept against 10:00:00.400, though only 600 ms remain, while 10:00:00.900 against
  // 10:00:00.100 falls in the same second and is dropped. With offsets the instants count:
  // 09:30+01:00 is 08:30:00Z, one second after 10:29:59+02:00.
  test.each([
    ['ends in the current second', '2024-06-03T10:00:00', '2024-06-03T10:00:00.400', []],
    ['ends the next second', '2024-06-03T10:00:01', '2024-06-03T10:00:00.400', [1]],
    ['ended a second ago', '2024-06-03T09:59:59', '2024-06-03T10:00:00', []],
    ['ends within the reference second', '2024-06-03T10:00:00.900', '2024-06-03T10:00:00.100', []],
    ['offset end equal to an offset reference', '2024-06-03T10:00:00+02:00', '2024-06-03T08:00:00.400Z', []],
    ['offset end a second later', '2024-06-03T08:00:01Z', '2024-06-03T10:00:00+02:00', [1]],
    ['offset end in another zone, later', '2024-06-03T09:30:00+01:00', '2024-06-03T10:29:59+02:00', [1]],
    ['on the spring-forward day, a second before', '2024-03-31T03:30:00', '2024-03-31T03:29:59', [1]],
    ['on the spring-forward day, at the end', '2024-03-31T03:30:00', '2024-03-31T03:30:00', []],
    ['across the autumn change', '2024-10-27T01:30:00Z', '2024-10-27T01:29:59Z', [1]],
    ['end null', null, '2024-06-03T10:00:00', []],
    ['end unreadable', 'tomorrow-ish', '2024-06-03T10:00:00', []],
  ])('%s', (_case, end, at, expected) => {
    expect(ids(getUpcomingMeetings([meeting(1, '2024-06-03T09:00:00', end)], at))).toEqual(expected);
  });

  // The month argument counts from zero, so 5 is June and both forms name the same local moment as
  // the texts in the list.
  test.each([
    ['a Date', new Date(2024, 5, 3, 10, 0, 0, 400)],
    ['a number of milliseconds', new Date(2024, 5, 3, 10, 0, 0, 400).getTime()],
  ])('takes the reference as %s', (_case, at) => {
    // A null start does not matter to the filter, which looks at the end alone.
    const list = [meeting(1, null, '2024-06-03T10:00:00'), meeting(2, null, '2024-06-03T10:00:01')];
    expect(ids(getUpcomingMeetings(list, at))).toEqual([2]);
  });

  describe('at the current time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The 400 ms show that the current time is cut to its second as well: an end at 10:00:00 is
      // already over, and one at 10:00:01 is not.
      vi.setSystemTime(new Date(2024, 5, 3, 10, 0, 0, 400));
    });
    afterEach(() => vi.useRealTimers());

    test.each([[undefined], [null], ['']])('when the reference is %j', (at) => {
      const list = [meeting(1, null, '2024-06-03T10:00:00'), meeting(2, null, '2024-06-03T10:00:01')];
      expect(ids(getUpcomingMeetings(list, at))).toEqual([2]);
    });

    // An absent `End` is replaced by the clock's time, not by the reference. It therefore never
    // lies ahead of a default reference, but does lie ahead of the earlier 09:59:59. A null `End`
    // is different: it is unreadable and drops the meeting.
    test('a meeting without End counts as ending now', () => {
      const noEnd = { Id: 1, Start: '2024-06-03T09:00:00' };
      expect(ids(getUpcomingMeetings([noEnd]))).toEqual([]);
      expect(ids(getUpcomingMeetings([noEnd], '2024-06-03T09:59:59'))).toEqual([1]);
    });
  });
});

describe('the order', () => {
  // Starts are compared as instants, so 11:00+02:00 (09:00Z) comes before 09:30Z although its text
  // sorts later. An unreadable start counts as infinitely late, and full ties keep input order
  // because the sort is stable.
  test.each([
    [
      'by start',
      [
        meeting(1, '2024-06-03T12:00:00', '2024-06-03T13:00:00'),
        meeting(2, '2024-06-03T11:00:00', '2024-06-03T14:00:00'),
      ],
      [2, 1],
    ],
    [
      'by end when starts are equal',
      [
        meeting(1, '2024-06-03T11:00:00', '2024-06-03T14:00:00'),
        meeting(2, '2024-06-03T11:00:00', '2024-06-03T12:00:00'),
      ],
      [2, 1],
    ],
    [
      'to the millisecond',
      [
        meeting(1, '2024-06-03T11:00:00.002', '2024-06-03T12:00:00'),
        meeting(2, '2024-06-03T11:00:00.001', '2024-06-03T12:00:00'),
      ],
      [2, 1],
    ],
    [
      'input order when equal',
      [
        meeting(1, '2024-06-03T11:00:00', '2024-06-03T12:00:00'),
        meeting(2, '2024-06-03T11:00:00', '2024-06-03T12:00:00'),
      ],
      [1, 2],
    ],
    [
      'by instant across offsets',
      [
        meeting(1, '2024-06-03T11:00:00+02:00', '2024-06-03T12:00:00Z'),
        meeting(2, '2024-06-03T09:30:00Z', '2024-06-03T12:00:00Z'),
      ],
      [1, 2],
    ],
    [
      'unreadable starts last',
      [meeting(1, null, '2024-06-03T12:00:00'), meeting(2, '2024-06-03T11:00:00', '2024-06-03T12:00:00')],
      [2, 1],
    ],
  ])('%s', (_case, list, expected) => {
    // The reference lies at the start of the day, ahead of the meetings, so that the filter keeps
    // them and only their order is tested.
    expect(ids(getUpcomingMeetings(list, '2024-06-03T00:00:00'))).toEqual(expected);
  });
});

test('returns a new list of the same records and leaves the input unchanged', () => {
  const list = [
    meeting(1, '2024-06-03T12:00:00', '2024-06-03T13:00:00'),
    meeting(2, '2024-06-03T11:00:00', '2024-06-03T13:00:00'),
  ];
  const result = getUpcomingMeetings(list, '2024-06-03T00:00:00');
  expect(result).not.toBe(list);
  // The sort works on temporary wrappers that are taken off again, so callers get the very objects
  // they passed in and can compare them by identity.
  expect(result[0]).toBe(list[1]);
  expect(ids(list)).toEqual([1, 2]);
});

test.each([[null], [undefined], ['meetings'], [{ Id: 1 }]])('a non-list %j gives an empty list', (value) => {
  expect(getUpcomingMeetings(value)).toEqual([]);
});
