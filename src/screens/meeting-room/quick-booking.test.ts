/*
 * Pins down the rules of a quick booking at their edges: which form values are refused and with
 * which notice, how a new form is filled, what request is sent and when a booking is checked in at
 * once. Times are fixed local strings passed in as arguments, so no test depends on the clock. The
 * functions under test are called directly, without the screen or the service.
 */
import { describe, expect, it } from 'vitest';

import type { Meeting, MeetingRoomScreenDetails } from '../../api';

import {
  bookingIntervalMinutes,
  bookingRefusal,
  buildBookingRequest,
  defaultTitleOf,
  immediateCheckInSpan,
  openedForm,
} from './quick-booking';

/**
 * Runs from 11:00 to 12:00, clear of the default form's 10:00 to 10:30, so a row meets it only by
 * moving its own times.
 */
const listed: Meeting = {
  Id: 1,
  ExchangeId: 'x1',
  ExchangeICalUId: 'u1',
  Subject: 'Planning',
  Start: '2030-05-06T11:00:00',
  End: '2030-05-06T12:00:00',
  AllDay: false,
};

/**
 * The defaults pass every check, so a refusal comes from what a row overrides.
 */
const form = (over: Partial<Parameters<typeof bookingRefusal>[0]> = {}) => ({
  toggleBookTime: '2030-05-06T10:00:00',
  fromDate: '2030-05-06T10:00:00',
  toDate: '2030-05-06T10:30:00',
  title: 'Stand-up',
  nextMeetings: [listed],
  ...over,
});

describe('ConfirmMeeting checks, in order', () => {
  // Touching spans are allowed because the overlap test is strict at the shared instant: an end at
  // 11:00 needs the meeting's 11:00 start to be less than it, which it is not. The row with two
  // faults shows that the first failing check wins, and the last row that a meeting whose time
  // cannot be parsed blocks nothing, though 10:00 to 13:00 would otherwise enclose it.
  it.each([
    ['a start equal to the opening time', form(), null],
    [
      'a start one second before the opening',
      form({ fromDate: '2030-05-06T09:59:59' }),
      'The start time cannot be earlier than the present time!',
    ],
    [
      'an end before the start',
      form({ toDate: '2030-05-06T09:59:00' }),
      'The end time cannot be earlier than the start time!',
    ],
    [
      'an end in the start’s minute but before its seconds',
      form({ toggleBookTime: '2030-05-06T10:00:28', fromDate: '2030-05-06T10:00:28', toDate: '2030-05-06T10:00:00' }),
      'The end time cannot be earlier than the start time!',
    ],
    ['an end equal to the start', form({ toDate: '2030-05-06T10:00:00' }), null],
    ['a blank title', form({ title: '   ' }), 'Title is required!'],
    ['ending exactly when a meeting starts', form({ toDate: '2030-05-06T11:00:00' }), null],
    [
      'starting exactly when a meeting ends',
      form({ fromDate: '2030-05-06T12:00:00', toDate: '2030-05-06T12:30:00' }),
      null,
    ],
    ['running into a meeting', form({ toDate: '2030-05-06T11:15:00' }), 'Meeting time overlapping!'],
    [
      'inside a meeting',
      form({ fromDate: '2030-05-06T11:10:00', toDate: '2030-05-06T11:20:00' }),
      'Meeting time overlapping!',
    ],
    ['around a meeting', form({ toDate: '2030-05-06T13:00:00' }), 'Meeting time overlapping!'],
    [
      'start too early and blank title: only the start',
      form({ fromDate: '2030-05-06T09:00:00', title: '' }),
      'The start time cannot be earlier than the present time!',
    ],
    [
      'an unreadable listed meeting',
      form({ toDate: '2030-05-06T13:00:00', nextMeetings: [{ ...listed, Start: 'x' }] }),
      null,
    ],
  ])('%s', (_case, input, message) => {
    expect(bookingRefusal(input)).toBe(message);
  });
});

describe('the booking form', () => {
  // An interval of 0 is a real setting and must survive; a truthiness test in place of the number
  // check would turn it into 30.
  it.each([
    [null, 30],
    [{}, 30],
    [{ VeltrixBookingInterval: null }, 30],
    [{ VeltrixBookingInterval: 0 }, 0],
    [{ VeltrixBookingInterval: 45 }, 45],
  ])('settings %j give an interval of %i minutes', (settings, minutes) => {
    expect(bookingIntervalMinutes(settings)).toBe(minutes);
  });

  it('opens with the interval added to now', () => {
    expect(openedForm('2030-05-06T23:50:00', 30)).toEqual({
      toggleBookTime: '2030-05-06T23:50:00',
      fromDate: '2030-05-06T23:50:00',
      toDate: '2030-05-07T00:20:00',
    });
  });

  // 12:22:08 plus 15 minutes is 12:37:08, cut to 12:37:00. With 0 minutes the cut gives 12:22:00,
  // which lies before the start, so the start is returned instead.
  it.each([
    ['the end on the whole minute, the start with its seconds', '2030-05-06T12:22:08', 15, '2030-05-06T12:37:00'],
    ['an interval of 0: the end is the start itself', '2030-05-06T12:22:08', 0, '2030-05-06T12:22:08'],
  ])('opens with %s', (_case, now, interval, toDate) => {
    expect(openedForm(now, interval)).toEqual({ toggleBookTime: now, fromDate: now, toDate });
  });

  it('a default booking opened seconds into a minute ends as the next meeting starts, not into it', () => {
    // The raw end would be 11:00:08, eight seconds into the listed meeting; cut to the minute it
    // is 11:00:00 and only touches it.
    const opened = openedForm('2030-05-06T10:45:08', 15);
    expect(bookingRefusal(form({ ...opened, nextMeetings: [listed] }))).toBeNull();
  });

  // Only an empty or missing title falls back. Blanks are kept as they are, and the booking check
  // then refuses them if nobody types a title.
  it.each([
    [undefined, 'Adhoc meeting'],
    ['', 'Adhoc meeting'],
    ['  ', '  '],
    ['Quick sync', 'Quick sync'],
  ])('a default title %j opens as %j', (DefaultMeetingTitle, title) => {
    const record = {
      Id: 'g',
      MeetingRoomId: 7,
      MeetingRoomInfoLabels: { DefaultMeetingTitle },
    } as MeetingRoomScreenDetails;
    expect(defaultTitleOf(record)).toBe(title);
  });

  it('books the room as itself, title trimmed, members in wire order', () => {
    const record = {
      Id: 'g',
      MeetingRoomId: 7,
      MeetingRoomName: 'Oak',
      MeetingRoomEmail: null,
    } as MeetingRoomScreenDetails;
    const request = buildBookingRequest(record, { fromDate: 'a', toDate: 'b', title: '  Sync ' });
    // Comparing the JSON text also fixes the order of the members, which toEqual would ignore. The
    // null e-mail is left out of the room but becomes an empty string for the organizer.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        Title: 'Sync',
        IsTeamsMeeting: true,
        AllDay: false,
        DateStart: 'a',
        DateEnd: 'b',
        MeetingRooms: [{ Id: 7, Name: 'Oak' }],
        OrganizerEmail: '',
        OrganizerName: 'Oak',
        Attendees: [],
        Body: '',
        Catering: null,
        OrganizerMeetingroomId: 7,
      }),
    );
  });

  // The window is the opening plus five minutes, end excluded: opened at 10:00:30 it lasts until
  // 10:05:30 and takes in 10:05:00, while opened at 10:00:00 it stops just short of it.
  it.each([
    ['2030-05-06T10:00:30', '2030-05-06T10:05:00', true],
    ['2030-05-06T10:00:00', '2030-05-06T10:05:00', false],
    ['2030-05-06T10:00:00', '2030-05-06T10:04:59', true],
  ])('opened at %s, a booking from %s is checked in at once: %s', (opened, start, immediate) => {
    const span = { Start: start, End: '2030-05-06T10:30:00' };
    expect(immediateCheckInSpan(opened, span)).toBe(immediate ? span : null);
  });
});
