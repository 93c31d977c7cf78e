import { describe, expect, it, vi } from 'vitest';

import type { Meeting, MeetingRoomSettings } from '../../api';

import { isReleaseHeld, isStateReadSuccess, meetingDueForRelease, runRelease } from './automatic-release';
import type { EndOutcome } from './end-meeting';
import { createMeetingHolds, type MeetingHolds } from './meeting-keys';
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

describe('one release', () => {
  it.each<[string, unknown, EndOutcome, { ends: boolean; reloads: boolean; held: boolean }]>([
    ['not checked in: ends it', null, 'ended', { ends: true, reloads: false, held: false }],
    ['not checked in, the end refused: held', 'Booked', 'refused', { ends: true, reloads: false, held: true }],
    ['checked in elsewhere: reloads and holds', 'Checked-In', 'ended', { ends: false, reloads: true, held: true }],
    ['a failed read: held', { Message: 'No' }, 'ended', { ends: false, reloads: false, held: true }],
    ['no reply at all: held', undefined, 'ended', { ends: false, reloads: false, held: true }],
  ])('%s', async (_case, stateReply, endOutcome, expected) => {
    const holds = createMeetingHolds();
    const end = vi.fn(() => Promise.resolve(endOutcome));
    const reload = vi.fn(() => Promise.resolve());
    await runRelease(meeting(), {
      holds,
      readState: () => Promise.resolve(stateReply),
      currentFirst: () => meeting(),
      isMounted: () => true,
      report: () => undefined,
      reload,
      end,
    });
    expect({
      ends: end.mock.calls.length > 0,
      reloads: reload.mock.calls.length > 0,
      held: isReleaseHeld(holds, meeting()),
    }).toEqual(expected);
  });
});

describe('a state reply that comes back late', () => {
  const lateRelease = (change: (holds: MeetingHolds) => void, currentFirst: () => Meeting | undefined) => {
    const holds = createMeetingHolds();
    let answer: (reply: unknown) => void = () => undefined;
    const end = vi.fn(() => Promise.resolve<EndOutcome>('ended'));
    const done = runRelease(meeting(), {
      holds,
      readState: () => new Promise((resolve) => (answer = resolve)),
      currentFirst,
      isMounted: () => true,
      report: () => undefined,
      reload: () => Promise.resolve(),
      end,
    });
    change(holds);
    answer(null);
    return done.then(() => end.mock.calls.length > 0);
  };

  it.each<[string, (holds: MeetingHolds) => void, () => Meeting | undefined, boolean]>([
    ['nothing changed while it was out: ends', () => undefined, () => meeting(), true],
    [
      'checked in here while it was out, the claim cleared by a poll: does not end',
      (holds) => {
        holds.checkInLeaves(meeting());
        holds.checkInAnswered(meeting(), true);
        holds.pollLeaves()('list');
      },
      () => meeting(),
      false,
    ],
    [
      'another meeting checked in here while it was out: does not end',
      (holds) => holds.checkInLeaves(meeting({ Id: 2, ExchangeId: 'x2' })),
      () => meeting(),
      false,
    ],
    ['the list now shows it checked in: does not end', () => undefined, () => meeting({ State: 'Checked-In' }), false],
    ['no longer the first meeting: does not end', () => undefined, () => meeting({ Id: 2, ExchangeId: 'x2' }), false],
    ['the list is empty now: does not end', () => undefined, () => undefined, false],
  ])('%s', async (_case, change, currentFirst, ends) => {
    await expect(lateRelease(change, currentFirst)).resolves.toBe(ends);
  });
});
