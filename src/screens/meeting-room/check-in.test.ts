/*
 * Covers the two halves of check-in: shouldAutoCheckIn decides whether the first upcoming meeting
 * is checked in by the screen itself, and runCheckIn carries a check-in out. For the second half
 * the stubs write their names into one shared list, so a case can compare the full order of mark,
 * request, take-back, reload and message. The guard is a real one, new for each case, and can be
 * asked afterwards whether an automatic check-in may still go out.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Meeting, MeetingRoomSettings } from '../../api';

import { checkInNoReplyMessage, runCheckIn, shouldAutoCheckIn } from './check-in';
import type { ListChange } from './local-mark';
import { createMeetingGuard } from './meeting-guard';
import { meeting } from './test-meeting';

describe('automatic check-in', () => {
  const required: MeetingRoomSettings = { VeltrixCheckinRequired: true };
  const notRequired: MeetingRoomSettings = { VeltrixCheckinRequired: false };
  // The three booleans are ongoing, already checked in, and the expected answer. A buffer meeting
  // is decided before the settings are looked at, so it passes even with null settings, but not
  // before it is ongoing. A catering subject counts as a buffer meeting only when it matches to
  // the letter: another case or a trailing blank makes it an ordinary meeting.
  it.each<[string, Meeting, MeetingRoomSettings | null, boolean, boolean, boolean]>([
    ['not required, ongoing', meeting(), notRequired, true, false, true],
    ['not required, not yet ongoing', meeting(), notRequired, false, false, false],
    ['not required, already checked in', meeting(), notRequired, true, true, false],
    ['required, ordinary meeting', meeting(), required, true, false, false],
    ['required, buffer meeting', meeting({ IsBufferMeeting: true }), required, true, false, true],
    ['required, catering subject', meeting({ Subject: 'Catering cleanup' }), required, true, false, true],
    [
      'required, catering subject in other case',
      meeting({ Subject: 'catering cleanup' }),
      required,
      true,
      false,
      false,
    ],
    [
      'required, catering subject with a blank',
      meeting({ Subject: 'Catering preparation ' }),
      required,
      true,
      false,
      false,
    ],
    ['settings not loaded: nothing', meeting(), null, true, false, false],
    ['settings not loaded, a buffer meeting', meeting({ IsBufferMeeting: true }), null, true, false, true],
    [
      'settings not loaded, a buffer meeting not yet ongoing',
      meeting({ IsBufferMeeting: true }),
      null,
      false,
      false,
      false,
    ],
  ])('%s', (_case, first, settingDetails, isOngoingMeeting, isCheckedIn, expected) => {
    expect(shouldAutoCheckIn({ nextMeetings: [first], settingDetails, isOngoingMeeting, isCheckedIn })).toBe(expected);
  });
});

describe('CheckIn', () => {
  const deps = (reply: unknown) => {
    const order: string[] = [];
    const guard = createMeetingGuard();
    return {
      order,
      guard,
      deps: {
        guard,
        changeLists: vi.fn((change: ListChange) => {
          // The change is run on a fresh one-meeting list and judged by its result: Checked-In is
          // the local mark, any other state is the mark taken back.
          const [shown] = change([meeting({ State: 'Tentative' })]);
          order.push(shown.State === 'Checked-In' ? 'mark' : 'unmark');
        }),
        updateState: vi.fn(() => {
          order.push('update');
          return Promise.resolve(reply);
        }),
        reload: vi.fn(() => {
          order.push('reload');
          return Promise.resolve();
        }),
        report: vi.fn(() => order.push('report')),
        notify: vi.fn(() => order.push('notify')),
      },
    };
  };

  it('marks, sends, reloads quietly; an empty reply is recorded and keeps its claim', async () => {
    const { deps: d, order, guard } = deps('');
    await expect(runCheckIn(meeting(), d)).resolves.toBe('recorded');
    expect(order).toEqual(['mark', 'update', 'reload']);
    expect(d.updateState).toHaveBeenCalledWith({ ExchangeICalUId: 'u1', State: 'Checked-In' });
    expect(d.reload).toHaveBeenCalledWith({ hideLoader: true });
    expect(guard.mayAutoCheckIn(meeting())).toBe(false);
  });

  it('a refusal takes the local mark back and is held at once, then reported after the reload', async () => {
    const { deps: d, order, guard } = deps({ Message: 'Not allowed' });
    await expect(runCheckIn(meeting(), d)).resolves.toBe('refused');
    expect(order).toEqual(['mark', 'update', 'unmark', 'reload', 'report']);
    expect(d.report).toHaveBeenCalledWith({ Message: 'Not allowed' });
    // The reload brings a new list, after which the rules look at the meeting again; this answer
    // is there to keep the refused request from being repeated.
    expect(guard.mayAutoCheckIn(meeting())).toBe(false);
  });

  it('no reply at all is not taken for success', async () => {
    const { deps: d, order } = deps(undefined);
    await expect(runCheckIn(meeting(), d)).resolves.toBe('refused');
    // An undefined reply has no body to report, so the fixed message goes through notify instead,
    // while the mark is still taken back.
    expect(order).toEqual(['mark', 'update', 'unmark', 'reload', 'notify']);
    expect(d.notify).toHaveBeenCalledWith(checkInNoReplyMessage);
  });

  it.each([[null], [undefined], [meeting({ State: 'Checked-In' })]])('sends nothing for %j', async (target) => {
    const { deps: d, order } = deps('');
    await expect(runCheckIn(target, d)).resolves.toBe('skipped');
    // runCheckIn returns before it touches the lists or the guard, so no stub has run.
    expect(order).toEqual([]);
  });
});
