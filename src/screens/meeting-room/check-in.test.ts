import { describe, expect, it, vi } from 'vitest';

import type { Meeting, MeetingRoomSettings } from '../../api';

import {
  checkInNoReplyMessage,
  createLocalMark,
  createMarksOut,
  markCheckedIn,
  runCheckIn,
  shouldAutoCheckIn,
} from './check-in';
import { meeting } from './test-meeting';

describe('automatic check-in', () => {
  const required: MeetingRoomSettings = { VeltrixCheckinRequired: true };
  const notRequired: MeetingRoomSettings = { VeltrixCheckinRequired: false };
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
    return {
      order,
      deps: {
        markLocally: vi.fn(() => {
          order.push('mark');
          return (recorded: boolean) => order.push(recorded ? 'answered' : 'unmark');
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
        onRefused: vi.fn(() => order.push('refused')),
      },
    };
  };

  it('marks, sends, reloads quietly; an empty reply is recorded', async () => {
    const { deps: d, order } = deps('');
    await expect(runCheckIn(meeting(), d)).resolves.toBe('recorded');
    expect(order).toEqual(['mark', 'update', 'answered', 'reload']);
    expect(d.updateState).toHaveBeenCalledWith({ ExchangeICalUId: 'u1', State: 'Checked-In' });
    expect(d.reload).toHaveBeenCalledWith({ hideLoader: true });
  });

  it('a refusal takes the local mark back and is held at once, then reported after the reload', async () => {
    const { deps: d, order } = deps({ Message: 'Not allowed' });
    await expect(runCheckIn(meeting(), d)).resolves.toBe('refused');
    expect(order).toEqual(['mark', 'update', 'unmark', 'refused', 'reload', 'report']);
    expect(d.report).toHaveBeenCalledWith({ Message: 'Not allowed' });
  });

  it('no reply at all is not taken for success', async () => {
    const { deps: d, order } = deps(undefined);
    await expect(runCheckIn(meeting(), d)).resolves.toBe('refused');
    expect(order).toEqual(['mark', 'update', 'unmark', 'refused', 'reload', 'notify']);
    expect(d.notify).toHaveBeenCalledWith(checkInNoReplyMessage);
  });

  it.each([[null], [undefined], [meeting({ State: 'Checked-In' })]])('sends nothing for %j', async (target) => {
    const { deps: d, order } = deps('');
    await expect(runCheckIn(target, d)).resolves.toBe('skipped');
    expect(order).toEqual([]);
  });

  it('taking the local mark back restores each marked copy as it was, and leaves a reloaded list alone', () => {
    const tentative = meeting({ State: 'Tentative' });
    const other = meeting({ Id: 2, ExchangeId: 'x2' });
    const list = [tentative, other];
    const mark = createLocalMark(tentative);
    const marked = mark.apply(list);
    expect(marked.map((m) => m.State)).toEqual(['Checked-In', undefined]);
    const restored = mark.takeBack(marked);
    expect(restored[0]).toBe(tentative);
    expect(restored[1]).toBe(other);
    const reloaded = [meeting({ State: 'Checked-In' })];
    expect(mark.takeBack(reloaded)).toBe(reloaded);
  });

  it('the local mark touches every copy of the meeting and nothing else', () => {
    const other = meeting({ Id: 2, ExchangeId: 'x2' });
    const marked = markCheckedIn([meeting(), other, meeting({ Id: 3 })], meeting());
    expect(marked.map((m) => m.State)).toEqual(['Checked-In', undefined, 'Checked-In']);
    expect(marked[1]).toBe(other);
  });

  it('a list that arrives while the check-in is out keeps its mark; taking it back restores that list’s copy', () => {
    const marksOut = createMarksOut();
    const mark = createLocalMark(meeting());
    marksOut.add(mark);
    const arrived = [meeting({ State: 'Tentative' })];
    const shown = marksOut.applyTo(arrived);
    expect(shown[0].State).toBe('Checked-In');
    expect(mark.takeBack(shown)[0]).toBe(arrived[0]);
    marksOut.delete(mark);
    expect(marksOut.applyTo(arrived)).toBe(arrived);
  });
});
