/*
 * Checks which meeting gets the check-in box, which ones stay in the list beside it, and when a
 * list entry offers its own check-in. Both tables work around a 10:00 meeting with a window of 10
 * minutes, so one second at 09:50 separates closed from open. Rows change one condition at a time
 * against shared fixtures.
 */
import type { Meeting, MeetingRoomSettings } from '../../../api';
import { canCheckInInline, checkInBoxAndList } from './check-in-rules';

const at = (time: string) => `2027-03-10T${time}`;
/**
 * The extra fields are spread last, so a row can override a default or add a State or buffer flag.
 */
const meeting = (id: number, start: string, end: string, extra: Partial<Meeting> = {}) =>
  ({ Id: id, Subject: `M${id}`, Start: at(start), End: at(end), AllDay: false, ...extra }) as Meeting;

/**
 * Check-in for a start at 10:00:00 opens at 09:50:00 sharp: 09:49:59 is too early, 09:50:00 is in
 * time.
 */
const required: MeetingRoomSettings = { VeltrixCheckinRequired: true, VeltrixCheckinMinutesBefore: 10 };
const ids = (meetings: Meeting[]) => meetings.map((m) => m.Id);

describe('checkInBoxAndList', () => {
  const ongoing = meeting(1, '09:00:00', '10:00:00');
  const next = meeting(2, '10:00:00', '10:30:00');
  const later = meeting(3, '11:00:00', '11:30:00');

  // Columns are name, meetings, whether one is ongoing, settings, time, boxed id and listed ids.
  // An ongoing first meeting is left out of both results. The box ignores the check-in state, so a
  // checked-in meeting keeps it. In the buffer row, meeting 5 starts at 10:05 and its window
  // opened at 09:55, so at 09:58 it takes the box while buffer meeting 4 stays listed.
  it.each<[string, Meeting[] | undefined, boolean, MeetingRoomSettings | null, string, number | null, number[]]>([
    ['no meetings', undefined, false, required, '09:00:00', null, []],
    ['before the window of the next meeting', [ongoing, next, later], true, required, '09:49:59', null, [2, 3]],
    ['once the window opens', [ongoing, next, later], true, required, '09:50:00', 2, [3]],
    [
      'without required check-in',
      [ongoing, next, later],
      true,
      { VeltrixCheckinRequired: false, VeltrixCheckinMinutesBefore: 10 },
      '09:55:00',
      null,
      [2, 3],
    ],
    ['without settings', [ongoing, next, later], true, null, '09:55:00', null, [2, 3]],
    ['a free room lists the first meeting too', [next, later], false, required, '09:55:00', 2, [3]],
    [
      'a checked-in meeting stays in the box',
      [ongoing, { ...next, State: 'Checked-In' }],
      true,
      required,
      '09:55:00',
      2,
      [],
    ],
    [
      'a buffer meeting stays in the list and the next takes the box',
      [ongoing, meeting(4, '10:00:00', '10:10:00', { IsBufferMeeting: true }), meeting(5, '10:05:00', '10:30:00')],
      true,
      required,
      '09:58:00',
      5,
      [4],
    ],
  ])('%s', (_name, meetings, isOngoing, settings, time, boxed, listed) => {
    const result = checkInBoxAndList(meetings, isOngoing, settings, at(time));
    expect(result.meetingCheckInBefore?.Id ?? null).toBe(boxed);
    expect(ids(result.upcomingMeetings)).toEqual(listed);
  });
});

describe('canCheckInInline', () => {
  const next = meeting(2, '10:00:00', '10:30:00');
  // Every condition is met here, so each refusing row fails through the one thing it changes.
  const context = { settings: required, currentTime: at('09:50:00'), isCheckedIn: false, isOngoingMeeting: false };

  it.each<[string, Meeting, number, Partial<typeof context>, boolean]>([
    ['the first entry inside its window', next, 0, {}, true],
    ['a second entry', next, 1, {}, false],
    ['before the window', next, 0, { currentTime: at('09:49:59') }, false],
    ['while a meeting is ongoing', next, 0, { isOngoingMeeting: true }, false],
    ['while the first meeting is checked in', next, 0, { isCheckedIn: true }, false],
    ['a checked-in entry', { ...next, State: 'Checked-In' }, 0, {}, false],
    ['a buffer meeting', { ...next, Subject: 'Catering preparation' }, 0, {}, false],
    ['no minutes before', next, 0, { settings: { VeltrixCheckinRequired: true } }, false],
  ])('%s: %s', (_name, entry, position, overrides, expected) => {
    // The merge is shallow: a row that overrides settings replaces them whole, which is how the
    // last row loses its minutes.
    expect(canCheckInInline(entry, position, { ...context, ...overrides })).toBe(expected);
  });
});
