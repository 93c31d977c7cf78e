/*
 * Takes one meeting through its life and checks whether it counts as running and which colour
 * follows. The ongoing answer is passed on to statusColour together with the first meeting's
 * state, so a checked-in meeting still gives green outside its time. Both ends belong to the
 * meeting: 11:00:00 is running, 11:00:01 is not.
 */
import { describe, expect, it } from 'vitest';

import { isFirstCheckedIn, isOngoingMeetingAt, statusColour } from './meeting-status';
import { meeting } from './test-meeting';

describe('status over a meeting’s life', () => {
  it.each([
    ['before the start', '2030-05-06T09:59:59', undefined, false, 'Green'],
    ['at exactly the start', '2030-05-06T10:00:00', undefined, true, 'Yellow'],
    ['running, not checked in', '2030-05-06T10:30:00', null, true, 'Yellow'],
    ['running, checked in', '2030-05-06T10:30:00', 'Checked-In', true, 'Red'],
    ['at exactly the end, still first', '2030-05-06T11:00:00', 'Checked-In', true, 'Red'],
    ['after the end', '2030-05-06T11:00:01', 'Checked-In', false, 'Green'],
    ['checked in ahead of its start', '2030-05-06T09:50:00', 'Checked-In', false, 'Green'],
  ])('%s', (_case, now, state, ongoing, colour) => {
    const list = [meeting({ State: state })];
    const isOngoing = isOngoingMeetingAt(list, now);
    expect(isOngoing).toBe(ongoing);
    expect(statusColour(isOngoing, isFirstCheckedIn(list))).toBe(colour);
  });

  it.each([
    ['no meetings', []],
    ['an unreadable start', [meeting({ Start: 'soon' })]],
    ['a start after the end', [meeting({ Start: '2030-05-06T12:00:00' })]],
  ])('is never ongoing with %s', (_case, list) => {
    // At this time the helper's default meeting would be running, so the false comes from the list
    // in the row and not from the clock.
    expect(isOngoingMeetingAt(list, '2030-05-06T10:30:00')).toBe(false);
  });

  it('only the first meeting decides whether the room is checked in', () => {
    expect(isFirstCheckedIn([meeting(), meeting({ Id: 2, State: 'Checked-In' })])).toBe(false);
  });
});
