/*
 * Checks the texts shown when a record's members are present, missing, blank or of the wrong type.
 * The tables pass partial records through two casting helpers and compare exact strings, so
 * trimming and the choice between members are tested together. A blank text counts as missing, and
 * the last resort is "" for a label but "--" for a title, organiser or caption.
 */
import type { Meeting, MeetingRoomScreenDetails } from '../../../api';
import { labelOrDefault, meetingCaption, meetingRoomLabelKeys, organizerText, roomTitleText } from './labels';

const details = (fields: Record<string, unknown>) => fields as unknown as MeetingRoomScreenDetails;
const meeting = (fields: Record<string, unknown>) => fields as unknown as Meeting;

describe('labelOrDefault', () => {
  it.each([
    ['  Free  ', 'Available', 'Free'],
    ['\u00a0\tFree\n', 'Available', 'Free'],
    ['   ', 'Available', 'Available'],
    ['', ' Available ', 'Available'],
    [undefined, 'Available', 'Available'],
    [null, 'Available', 'Available'],
    [undefined, '  ', ''],
    [undefined, undefined, ''],
    [42, 'Available', 'Available'],
  ])('label %j with fallback %j gives %j', (label, fallback, expected) => {
    expect(labelOrDefault(label, fallback)).toBe(expected);
  });

  it('knows all 28 label keys once', () => {
    expect(new Set(meetingRoomLabelKeys).size).toBe(28);
  });
});

describe('roomTitleText', () => {
  // A missing type or 0 reads the screen name. Types are compared strictly, so "2" as text matches
  // no source and gives "--" although a room name is present; a blank name is not replaced by the
  // other one.
  it.each([
    [{ ScreenName: ' Screen ', MeetingRoomName: 'Room' }, 'Screen'],
    [{ MeetingRoomSubjectType: 0, ScreenName: 'Screen' }, 'Screen'],
    [{ MeetingRoomSubjectType: 1, ScreenName: '  ' }, '--'],
    [{ MeetingRoomSubjectType: 2, ScreenName: 'Screen', MeetingRoomName: ' Room ' }, 'Room'],
    [{ MeetingRoomSubjectType: 2, MeetingRoomName: '  ' }, '--'],
    [{ MeetingRoomSubjectType: 3, ScreenName: 'Screen', MeetingRoomName: 'Room' }, '--'],
    [{ MeetingRoomSubjectType: '2', MeetingRoomName: 'Room' }, '--'],
    [{ MeetingRoomSubjectType: '1', ScreenName: 'Screen' }, '--'],
  ])('%j is titled %j', (fields, expected) => {
    expect(roomTitleText(details(fields))).toBe(expected);
  });

  it('titles a missing record "--"', () => {
    expect(roomTitleText(null)).toBe('--');
  });
});

describe('organizerText and meetingCaption', () => {
  it.each([
    [{ OrganizerName: ' Ann ', OrganizerEmail: 'ann@x.dk' }, 'Ann'],
    [{ OrganizerName: ' ', OrganizerEmail: ' ann@x.dk ' }, 'ann@x.dk'],
    [{}, '--'],
  ])('organiser of %j is %j', (fields, expected) => {
    expect(organizerText(meeting(fields))).toBe(expected);
  });

  // Nothing but true picks the subject, and a blank subject becomes "--" without turning to the
  // organiser.
  it.each([
    [{ Subject: ' Plan ', OrganizerName: 'Ann' }, true, 'Plan'],
    [{ Subject: '   ', OrganizerName: 'Ann' }, true, '--'],
    [{ Subject: 'Plan', OrganizerName: '', OrganizerEmail: ' ann@x.dk ' }, false, 'ann@x.dk'],
    [{ Subject: 'Plan', OrganizerName: 'Ann' }, undefined, 'Ann'],
  ])('%j with showSubject %j is captioned %j', (fields, showSubject, expected) => {
    expect(meetingCaption(meeting(fields), showSubject)).toBe(expected);
  });
});
