/*
 * Drives the quick booking form through the model that the screen hands to its layout, and checks
 * the requests that leave, the notices and the form's state afterwards. A case renders, lets the
 * first loads settle, opens the form with handleToggle, edits it and calls ConfirmMeeting. The
 * clock is faked, so the form's closing and the confirmation's end are reached by advancing it.
 * Changes to world have to come before the step that reads them: settings, meetings and the room
 * record before the render.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import {
  guid,
  world,
  requestsTo,
  meeting,
  renderScreen,
  advance,
  settle,
  model,
  toastError,
  setOnline,
  setUpScreenWorld,
} from './screen-test-kit';

// Vitest hoists this call above the imports, which is why the factory fetches the probes by a
// dynamic import instead of using an imported name.
vi.mock('./layouts', () => import('./layout-probes').then((probes) => probes.layoutProbes));

setUpScreenWorld();

describe('quick booking', () => {
  it('closes the form 120 s after the last edit', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    expect(model().toggleBook).toBe(true);
    expect(model().toggleBookTime).toBe('2030-05-06T09:00:00');
    expect(model().toDate).toBe('2030-05-06T09:30:00');
    await advance(100_000);
    // This edit comes 100 s after opening and restarts the 120 s wait. At 219 s the form is still
    // open, although a wait counted from the opening would have closed it at 120 s; at 220 s it
    // goes.
    act(() => model().setTitle('Edited'));
    await advance(119_000);
    expect(model().toggleBook).toBe(true);
    await advance(1000);
    expect(model().toggleBook).toBe(false);
    expect(model().toggleBookTime).toBeNull();
  });

  it('books, shows the confirmation for 5 s and checks a booking that starts now in at once', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    act(() => model().setTitle('  Sync  '));
    await act(() => model().ConfirmMeeting());
    expect(world.requests).toContain('book 2030-05-06T09:00:00 2030-05-06T09:30:00');
    // The booking starts at 09:00:00, the very time on the clock, so a check-in for the new
    // meeting follows without a tap.
    expect(world.requests).toContain('check in ical-99');
    expect(model().confirmBookingPage?.Id).toBe(99);
    expect(model().toggleBook).toBe(false);
    expect(screen.queryByText('Loading…')).toBeNull();
    await advance(5000);
    expect(model().confirmBookingPage).toBeNull();
  });

  it('the default booking opened seconds into a minute ends on the whole minute, as the next meeting starts', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 12, 22, 8));
    // Fifteen minutes from 12:22:08 would be 12:37:08, eight seconds into the next meeting. The
    // default end drops the seconds and gives 12:37:00, which touches that meeting without
    // overlapping it; the start keeps its seconds.
    world.settings = { VeltrixBookingInterval: 15 };
    world.meetings = [meeting({ Start: '2030-05-06T12:37:00', End: '2030-05-06T13:00:00' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    expect([model().fromDate, model().toDate]).toEqual(['2030-05-06T12:22:08', '2030-05-06T12:37:00']);
    await act(() => model().ConfirmMeeting());
    expect(toastError).not.toHaveBeenCalled();
    expect(requestsTo('book')).toEqual(['book 2030-05-06T12:22:08 2030-05-06T12:37:00']);
  });

  it('an end in the start’s minute is refused on the screen and the form stays open with its values', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 12, 11, 28));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    act(() => model().setTitle('Retro'));
    // The start keeps the 28 seconds of the opening time, so an end of 12:11:00 lies before it
    // even though both show the same minute.
    act(() => model().setToDate('2030-05-06T12:11:00'));
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith('The end time cannot be earlier than the start time!');
    expect(requestsTo('book')).toEqual([]);
    expect([model().toggleBook, model().title, model().toDate]).toEqual([true, 'Retro', '2030-05-06T12:11:00']);
  });

  it('a second booking’s confirmation is not cut short by the first one’s timer', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    // The first confirmation would end at 5 s. The second booking is made at 3 s, so the check at
    // 6 s falls after the first timer's moment and the one at 8 s falls at the end of the second's
    // own five seconds.
    await advance(3000);
    act(() => model().handleToggle());
    act(() => model().setFromDate('2030-05-06T12:00:00'));
    act(() => model().setToDate('2030-05-06T12:30:00'));
    await act(() => model().ConfirmMeeting());
    await advance(3000);
    expect(model().confirmBookingPage?.Start).toBe('2030-05-06T12:00:00');
    await advance(2000);
    expect(model().confirmBookingPage).toBeNull();
  });

  it.each([
    ['a refusal', { Message: 'Room is locked' }, 'Room is locked'],
    ['no reply at all', 'down' as const, 'Could not contact Orvane to book the room. Check the connection.'],
  ])('%s is reported and the loader goes', async (_case, booking, notice) => {
    world.booking = booking;
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith(notice);
    expect(screen.queryByText('Loading…')).toBeNull();
    // The single load is the one at the start: a booking that failed changes nothing in the room,
    // so no reload follows it.
    expect(requestsTo('meetings')).toHaveLength(1);
  });

  it('refuses a booking while offline', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    // The connection drops with the form already open, so the refusal has to come from
    // ConfirmMeeting itself, before a request leaves.
    setOnline(false);
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith('No internet connection!');
    expect(requestsTo('book')).toEqual([]);
  });
  it.each([
    [0, 'MeetingRoomId(0) is not valid.'],
    ['', 'MeetingRoomId() is not valid.'],
  ])('refuses a booking for a room id of %j', async (roomId, notice) => {
    // The id is replaced in the record before the render, so the screen opens normally and the
    // form can be filled in; the id is refused only on confirming, and the form stays open.
    world.record = { ...world.record, MeetingRoomId: roomId };
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith(notice);
    expect(requestsTo('book')).toEqual([]);
    expect(model().toggleBook).toBe(true);
  });
});
