import { describe, expect, it } from 'vitest';

import type { Meeting, MeetingRoomSettings } from '../../api';

import { isStateReadSuccess, meetingDueForRelease } from './automatic-release';
import { meeting } from './test-meeting';

const tenMinutes: MeetingRoomSettings = { VeltrixCheckinReleaseAfterMinutes: 10 };

describe('automatic release', () => {
  it.each<[string, Meeting, MeetingRoomSettings | null, string, boolean, boolean]>([
    ['exactly at the release time', meeting(), tenMinutes, '2030-05-06T10:10:00', false, false],
    ['one second after the release time', meeting(), tenMinutes, '2030-05-06T10:10:01', false, true],
    ['checked in', meeting(), tenMinutes, '2030-05-06T10:30:00', true, false],
    ['an all-day meeting', meeting({ AllDay: true }), tenMinutes, '2030-05-06T10:30:00', false, false],
    ['a buffer meeting', meeting({ IsBufferMeeting: true }), tenMinutes, '2030-05-06T10:30:00', false, false],
    [
      'a catering meeting',
      meeting({ Subject: 'Catering preparation' }),
      tenMinutes,
      '2030-05-06T10:59:00',
      false,
      false,
    ],
    ['missing release minutes count as 0', meeting(), {}, '2030-05-06T10:00:01', false, true],
    ['settings not loaded yet', meeting(), null, '2030-05-06T10:30:00', false, false],
  ])('%s', (_case, first, settingDetails, currentTime, isCheckedIn, due) => {
    const result = meetingDueForRelease({
      nextMeetings: [first],
      isOngoingMeeting: true,
      isCheckedIn,
      settingDetails,
      currentTime,
    });
    expect(result).toBe(due ? first : null);
  });

  it.each([
    ['Checked-In', true],
    ['Tentative', true],
    [null, true],
    [undefined, false],
    [{ Message: 'Down' }, false],
  ])('a state read answering %j is a successful read: %s', (reply, ok) => {
    expect(isStateReadSuccess(reply)).toBe(ok);
  });
});
