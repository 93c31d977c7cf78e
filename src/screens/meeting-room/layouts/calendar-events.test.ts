/*
 * Checks how gestures on the calendar become booking times, and how bookings and meetings become
 * calendar events and card texts. The gesture tests pass a context whose setters write into a
 * plain object, run one handler, and compare that object with the expected local date-time texts.
 * The event tests compare returned values directly, since those functions need no context. The
 * last block formats real times to prove the 24-hour setting around midnight.
 */
import type { Meeting, MeetingRoomSettings } from '../../../api';
import {
  allDayCaption,
  applyCalendarChange,
  eventCardText,
  hourMinuteFormat,
  meetingEvents,
  pendingBookingEvent,
  selectCalendarRange,
  type CalendarBookingContext,
} from './calendar-events';

/**
 * A date-time text without an offset is read as local time, which is also how the handlers write
 * their results, so the expected texts hold in whatever time zone the tests run. A date alone
 * would be read as UTC, so the rows write out 00:00:00 for midnight.
 */
const local = (text: string) => new Date(text);

/**
 * Builds a fresh booking and context per row. The setters close over the returned booking object,
 * so a test must read it after the handler ran. Both fields start as empty texts, so a handler
 * that skips a setter fails the comparison.
 */
const contextWith = (settingDetails: MeetingRoomSettings | null) => {
  const booking = { from: '', to: '' };
  const context: CalendarBookingContext = {
    settingDetails,
    setFromDate: (value) => (booking.from = value),
    setToDate: (value) => (booking.to = value),
  };
  return { booking, context };
};

describe('selectCalendarRange', () => {
  // Columns are name, settings, allDay, picked start, expected from and expected to. 23:50 plus
  // the default 30 minutes crosses midnight to 00:20 on the 11th. An interval of 0 is a real
  // value, not a missing one, so the end equals the start. The all-day row ignores the interval of
  // 45 and runs to the next midnight.
  it.each<[string, MeetingRoomSettings | null, boolean, string, string, string]>([
    [
      'books one interval from the start; the end is not used',
      { VeltrixBookingInterval: 45 },
      false,
      '2027-03-10T11:00:00',
      '2027-03-10T11:00:00',
      '2027-03-10T11:45:00',
    ],
    [
      'takes 30 minutes without settings',
      null,
      false,
      '2027-03-10T11:07:00',
      '2027-03-10T11:07:00',
      '2027-03-10T11:37:00',
    ],
    [
      'takes 30 minutes without the field',
      {},
      false,
      '2027-03-10T23:50:00',
      '2027-03-10T23:50:00',
      '2027-03-11T00:20:00',
    ],
    [
      'keeps an interval of 0',
      { VeltrixBookingInterval: 0 },
      false,
      '2027-03-10T11:00:00',
      '2027-03-10T11:00:00',
      '2027-03-10T11:00:00',
    ],
    [
      'books the whole day from the all-day row',
      { VeltrixBookingInterval: 45 },
      true,
      '2027-03-10T00:00:00',
      '2027-03-10T00:00:00',
      '2027-03-11T00:00:00',
    ],
  ])('%s', (_name, settings, allDay, start, from, to) => {
    const { booking, context } = contextWith(settings);
    const unselect = vi.fn();
    selectCalendarRange({ start: local(start), allDay, view: { calendar: { unselect } } }, context);
    expect(booking).toEqual({ from, to });
    // Both branches of the handler end in the same unselect call, so the timed and the all-day
    // rows alike must clear the selection exactly once.
    expect(unselect).toHaveBeenCalledOnce();
  });
});

describe('applyCalendarChange', () => {
  // Columns are name, start, end, allDay, expected from and expected to. Midnight to midnight
  // counts as a whole day even with allDay false, but both ends must lie at midnight: 00:00 to
  // 01:00 stays a timed booking. An event without an end takes the interval, so 14:00 becomes
  // 14:00 to 14:20.
  it.each<[string, string, string | null, boolean, string, string]>([
    [
      'moves without clamping, into the past too',
      '2027-03-10T07:15:00',
      '2027-03-10T08:00:00',
      false,
      '2027-03-10T07:15:00',
      '2027-03-10T08:00:00',
    ],
    [
      'resizes across midnight',
      '2027-03-10T22:00:00',
      '2027-03-11T01:30:00',
      false,
      '2027-03-10T22:00:00',
      '2027-03-11T01:30:00',
    ],
    ['moves into the all-day row', '2027-03-10T00:00:00', null, true, '2027-03-10T00:00:00', '2027-03-11T00:00:00'],
    [
      'stretches from midnight to midnight',
      '2027-03-10T00:00:00',
      '2027-03-11T00:00:00',
      false,
      '2027-03-10T00:00:00',
      '2027-03-11T00:00:00',
    ],
    [
      'moves out of the all-day row without an end',
      '2027-03-10T14:00:00',
      null,
      false,
      '2027-03-10T14:00:00',
      '2027-03-10T14:20:00',
    ],
    [
      'keeps a start at midnight with a timed end',
      '2027-03-10T00:00:00',
      '2027-03-10T01:00:00',
      false,
      '2027-03-10T00:00:00',
      '2027-03-10T01:00:00',
    ],
  ])('%s', (_name, start, end, allDay, from, to) => {
    // 20 differs from the default of 30, so the row without an end proves that the setting is
    // read.
    const { booking, context } = contextWith({ VeltrixBookingInterval: 20 });
    applyCalendarChange({ start: local(start), end: end === null ? null : local(end), allDay }, context);
    expect(booking).toEqual({ from, to });
  });
});

describe('the events', () => {
  // A booking is all-day when its end text equals its start plus exactly one day, wherever in the
  // day it starts. So 10:00 to 10:00 the next day qualifies, and one second more does not.
  it.each([
    ['2027-03-10T10:00:00', '2027-03-11T10:00:00', true],
    ['2027-03-10T00:00:00', '2027-03-11T00:00:00', true],
    ['2027-03-10T10:00:00', '2027-03-10T10:30:00', false],
    ['2027-03-10T10:00:00', '2027-03-11T10:00:01', false],
  ])('a booking from %s to %s is all-day: %s', (from, to, allDay) => {
    expect(pendingBookingEvent(7, from, to)).toEqual({ id: '7', title: '', start: from, end: to, allDay });
  });

  // Meeting 2 ends when it starts and is dropped. Meeting 4 has equal times too, but its AllDay
  // flag is tested before the times and keeps it. Meeting 3 carries no buffer flag, so its buffer
  // class rests on its subject.
  it('draws the meetings that last, or are all-day, as background events', () => {
    const meetings = [
      { Id: 1, Subject: 'Plan', Start: '2027-03-10T09:00:00', End: '2027-03-10T10:00:00', AllDay: false },
      { Id: 2, Subject: 'Empty', Start: '2027-03-10T11:00:00', End: '2027-03-10T11:00:00', AllDay: false },
      { Id: 3, Subject: 'Catering cleanup', Start: '2027-03-10T12:00:00', End: '2027-03-10T12:15:00', AllDay: false },
      { Id: 4, Subject: 'Away', Start: '2027-03-10T00:00:00', End: '2027-03-10T00:00:00', AllDay: true },
    ] as Meeting[];
    const events = meetingEvents(meetings, true);
    expect(events.map((event) => [event.id, event.title, event.classNames, event.display])).toEqual([
      ['1', 'Plan', ['background-meeting'], 'background'],
      ['3', 'Catering cleanup', ['buffer-meeting'], 'background'],
      ['4', 'Away', ['background-meeting'], 'background'],
    ]);
    // The meeting travels with its event because the card text tells a meeting from the pending
    // booking by this property.
    expect(events[0].extendedProps).toEqual({ meeting: meetings[0] });
  });

  // The label is used untrimmed, spaces included; just an empty or missing one falls back to the
  // English caption.
  it.each([
    [{ lblAllDay: ' Hele dagen ' }, ' Hele dagen '],
    [{ lblAllDay: '' }, 'All day'],
    [null, 'All day'],
  ])('captions the all-day row from %j as %j', (labels, caption) => {
    expect(allDayCaption(labels)).toBe(caption);
  });

  // An empty meeting object is enough to mark an event as a meeting, and only then does a missing
  // title become "--". The booking's empty title leaves the times and the non-breaking space.
  it.each([
    [
      'a meeting',
      {
        allDay: false,
        start: local('2027-03-10T09:00:00'),
        end: local('2027-03-10T10:15:00'),
        title: 'Plan',
        extendedProps: { meeting: {} },
      },
      '09:00 - 10:15\u00a0Plan',
    ],
    [
      'a meeting without a title',
      {
        allDay: false,
        start: local('2027-03-10T09:00:00'),
        end: local('2027-03-10T10:15:00'),
        title: '',
        extendedProps: { meeting: {} },
      },
      '09:00 - 10:15\u00a0--',
    ],
    [
      'the booking',
      {
        allDay: false,
        start: local('2027-03-10T09:00:00'),
        end: local('2027-03-10T09:30:00'),
        title: '',
        extendedProps: {},
      },
      '09:00 - 09:30\u00a0',
    ],
    [
      'a booking without an end',
      { allDay: false, start: local('2027-03-10T09:00:00'), end: null, title: '', extendedProps: {} },
      '09:00\u00a0',
    ],
    [
      'an all-day meeting',
      { allDay: true, start: local('2027-03-10T00:00:00'), end: null, title: 'Away', extendedProps: { meeting: {} } },
      'All day\u00a0Away',
    ],
  ])('writes the card of %s', (_name, event, text) => {
    expect(eventCardText(event, {})).toBe(text);
  });
});

describe('hourMinuteFormat', () => {
  it.each(['en-US', 'en-GB'])('writes the hours around midnight on a 24-hour clock in %s', (locale) => {
    const format = new Intl.DateTimeFormat(locale, hourMinuteFormat as Intl.DateTimeFormatOptions);
    // The month index 2 is March. The dates are built and formatted in the same local zone, so
    // hour 0 must read 00:05, not 24:05.
    expect([0, 1, 13].map((hour) => format.format(new Date(2027, 2, 10, hour, 5)))).toEqual([
      '00:05',
      '01:05',
      '13:05',
    ]);
  });
});
