/*
 * Checks the automatic release in its two steps. meetingDueForRelease is a plain decision from the
 * list, the settings and the current time, so its cases pass values in and compare the result.
 * runRelease then reads the state and acts on it; its cases put a real meeting guard between
 * stubbed calls, so the guard's verdict on a reply shows in which stub was called.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Meeting, MeetingRoomSettings } from '../../api';

import { meetingDueForRelease, runRelease } from './automatic-release';
import type { EndOutcome } from './end-meeting';
import { createMeetingGuard } from './meeting-guard';
import { meeting } from './test-meeting';

const tenMinutes: MeetingRoomSettings = { VeltrixCheckinReleaseAfterMinutes: 10 };

describe('automatic release', () => {
  // Each row ends with the current time, whether the meeting is checked in, and whether it is due.
  // With a start at 10:00:00 and ten minutes the release instant is 10:10:00, and the comparison
  // is strict: that second is still too early, 10:10:01 is due.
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
    ['settings not loaded: nothing is released', meeting(), null, '2030-05-06T10:59:00', false, false],
  ])('%s', (_case, first, settings, currentTime, isCheckedIn, due) => {
    const result = meetingDueForRelease({
      nextMeetings: [first],
      isOngoingMeeting: true,
      isCheckedIn,
      settingDetails: settings,
      currentTime,
    });
    expect(result).toBe(due ? first : null);
  });
});

describe('one release', () => {
  it.each<[string, unknown, EndOutcome, { ends: boolean; reloads: boolean; reports: boolean }]>([
    ['not checked in: ends it', null, 'ended', { ends: true, reloads: false, reports: false }],
    ['not checked in, the end refused', 'Booked', 'refused', { ends: true, reloads: false, reports: false }],
    ['checked in elsewhere: reloads', 'Checked-In', 'ended', { ends: false, reloads: true, reports: false }],
    ['a failed read: reported', { Message: 'No' }, 'ended', { ends: false, reloads: false, reports: true }],
    ['no reply at all: reported (silently)', undefined, 'ended', { ends: false, reloads: false, reports: true }],
  ])('%s', async (_case, stateReply, endOutcome, expected) => {
    // runRelease awaits the end but does not look at its outcome, so a refused end still counts as
    // ends: true below.
    const end = vi.fn(() => Promise.resolve(endOutcome));
    const reload = vi.fn(() => Promise.resolve());
    const report = vi.fn();
    await runRelease(meeting(), {
      guard: createMeetingGuard(),
      readState: () => Promise.resolve(stateReply),
      currentFirst: () => meeting(),
      isMounted: () => true,
      report,
      reload,
      end,
    });
    expect({
      ends: end.mock.calls.length > 0,
      reloads: reload.mock.calls.length > 0,
      reports: report.mock.calls.length > 0,
    }).toEqual(expected);
  });

  it('a reply that reaches a screen that has gone does nothing', async () => {
    const end = vi.fn(() => Promise.resolve<EndOutcome>('ended'));
    await runRelease(meeting(), {
      guard: createMeetingGuard(),
      // A null reply ends the meeting in the table above, so here only isMounted answering false
      // holds the end back.
      readState: () => Promise.resolve(null),
      currentFirst: () => meeting(),
      isMounted: () => false,
      report: () => undefined,
      reload: () => Promise.resolve(),
      end,
    });
    expect(end).not.toHaveBeenCalled();
  });
});
