/*
 * Follows the day's two lists through loading, emptying, changing and recomputing. Checks with
 * toBe matter here: the functions hand back the same object or list when nothing changed, and that
 * identity is part of what they promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  dayListApplied,
  dayListsEmptied,
  dayMeetingsChanged,
  dayMeetingsOf,
  dayRefreshed,
  noDayMeetings,
} from './day-meetings';
import { meeting } from './test-meeting';

const running = meeting();
const later = meeting({ Id: 2, ExchangeId: 'x2', Start: '2030-05-06T12:00:00', End: '2030-05-06T13:00:00' });

beforeEach(() => {
  // Only Date is faked, since the clock decides which meetings are upcoming; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May: the clock stands at 10:30 local time, while the first
  // meeting is running.
  vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the day’s lists and their room', () => {
  it('a list is the room’s; another room’s lists count as not loaded', () => {
    const day = dayListApplied(7, [running, later], [running, later]);
    expect(dayMeetingsOf(day, 7).nextMeetings).toEqual([running, later]);
    expect(dayMeetingsOf(day, 8)).toEqual({ allMeetings: [], nextMeetings: [] });
    expect(dayMeetingsOf(day, undefined).allMeetings).toEqual([]);
  });

  it('empty lists keep one identity, whichever way they come', () => {
    const none = dayMeetingsOf(noDayMeetings, 7);
    const empty = dayListApplied(7, [], []);
    expect(empty.allMeetings).toBe(none.allMeetings);
    expect(empty.nextMeetings).toBe(none.nextMeetings);
    // The held state is room 7's, so asking for room 8 builds a new state, but with the same
    // shared empty list in it.
    expect(dayMeetingsOf(dayListsEmptied(empty, 8), 8).nextMeetings).toBe(none.nextMeetings);
    expect(dayListsEmptied(empty, 7)).toBe(empty);
  });

  it('the recompute works from the lists it is given and keeps an unchanged upcoming list', () => {
    const day = dayListApplied(7, [running, later], [running, later]);
    expect(dayRefreshed(day)).toBe(day);
    // One second past 11:00 the running meeting has ended, so the recompute gives a shorter list.
    vi.setSystemTime(new Date(2030, 4, 6, 11, 0, 1));
    const refreshed = dayRefreshed(day);
    expect([refreshed.roomId, refreshed.allMeetings, refreshed.nextMeetings]).toEqual([7, day.allMeetings, [later]]);
  });

  it('a change goes to both lists; one that changes nothing keeps the state', () => {
    const day = dayListApplied(7, [running, later], [running, later]);
    // Both lists hold the same running object, so the identity check finds it in each.
    const marked = dayMeetingsChanged(day, (list) => list.map((m) => (m === running ? { ...m, State: 'X' } : m)));
    expect([marked.allMeetings[0].State, marked.nextMeetings[0].State]).toEqual(['X', 'X']);
    expect(dayMeetingsChanged(day, (list) => list)).toBe(day);
  });
});
