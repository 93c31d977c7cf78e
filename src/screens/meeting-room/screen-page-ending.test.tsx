/*
 * Covers the two ways a meeting ends early: a tap on the screen and the automatic release of a
 * meeting nobody checked in to. The release first reads the meeting's state and sends an end only
 * if that read succeeds and does not say Checked-In; after an end, the screen reloads the list to
 * see whether the meeting has gone. Most cases hold one of these steps back or make it fail, then
 * count the requests, since a wrong or repeated end would take the room from people using it.
 * World and handlers are prepared before the step that uses them.
 */
import { act } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { toast } from 'react-toastify';
import { describe, expect, it, vi } from 'vitest';

import {
  guid,
  world,
  requestsTo,
  meeting,
  server,
  renderScreen,
  advance,
  settle,
  model,
  toastError,
  setOnline,
  meetingsAnswering,
  setUpScreenWorld,
} from './screen-test-kit';

vi.mock('./layouts', () => import('./layout-probes').then((probes) => probes.layoutProbes));

setUpScreenWorld();

describe('ending a meeting', () => {
  // At 10:20 the release time has passed, but a checked-in meeting is not released, so an end seen
  // in these cases comes from the tap.
  const startCheckedIn = async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    world.meetings = [meeting({ State: 'Checked-In' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
  };

  it('ends the first meeting now and frees the room; a double tap sends one request', async () => {
    await startCheckedIn();
    // Both calls run inside one act, with no render between them. A guard that relied on rendered
    // state would let the second through, so the block has to take effect within the first call.
    act(() => {
      model().EndMeeting();
      model().EndMeeting();
    });
    await settle();
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:20:00']);
    await advance(1000);
    expect(model().nextMeetings).toEqual([]);
    expect(toastError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal in the reply', { status: 200, body: { Success: false, Message: 'Refused' } }, 'Refused'],
    ['an error body', { status: 409, body: { Message: 'Already ended' } }, 'Already ended'],
    ['a status without a body', { status: 500 }, 'Could not end the meeting. Orvane returned HTTP 500.'],
    ['no reply at all', 'down' as const, 'Could not contact Orvane to end the meeting. Check the connection.'],
  ])('%s is said and the meeting stays', async (_case, end, notice) => {
    world.end = end;
    await startCheckedIn();
    act(() => model().EndMeeting());
    await settle();
    expect(toastError).toHaveBeenCalledWith(notice);
    expect(model().nextMeetings).toHaveLength(1);
    // A failed end has to lift the block against double taps, or the meeting could not be ended
    // from the screen again; the second request shows that it does.
    act(() => model().EndMeeting());
    await settle();
    expect(requestsTo('end')).toHaveLength(2);
  });

  it('warns when the ended meeting is still listed', async () => {
    world.end = { status: 200, body: { Success: true } };
    await startCheckedIn();
    // Acknowledges the end without touching world.meetings, so the reload that follows still lists
    // the meeting and the screen has to say so, despite the success reply.
    server.use(http.put('*/public/Meetings/EndMeeting', () => HttpResponse.json(true)));
    act(() => model().EndMeeting());
    await settle();
    expect(toastError).toHaveBeenCalledWith('The meeting is still active in Orvane.');
  });
});

describe('automatic release', () => {
  it('does nothing at exactly 10:10:00 and reads the state, then ends, at 10:10:01', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 9, 59));
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Stops short of the second in which the release becomes due. The limit has to be exceeded,
    // not just reached: ten minutes after 10:00:00 is 10:10:00, and the end is stamped 10:10:01.
    await advance(980);
    expect(requestsTo('state read')).toEqual([]);
    await advance(1000);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:10:01']);
    await advance(1000);
    expect(model().nextMeetings).toEqual([]);
  });

  it.each([
    ['no reply at all', 'down'],
    ['an error reply', { Message: 'State service down' }],
  ] as const)('a state read that gets %s never ends the meeting', async (_case, state) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    // At 10:30 the release is overdue, so only the failed read stands in its way. A reply of null
    // would count as a successful read and lead to an end; no reply or a record with a message
    // leaves the state unknown, and the meeting stays.
    world.state = state;
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(5000);
    // Shows that the release did try. Without it the test would also pass if no read had been sent
    // at all.
    expect(requestsTo('state read').length).toBeGreaterThan(0);
    expect(requestsTo('end')).toEqual([]);
    expect(model().nextMeetings).toHaveLength(1);
  });

  it('a state read that gets no reply is sent once per poll, and never while offline', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.state = 'down';
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Ten minutes hold five polls of 120 s. With the read and the list load at the start that
    // makes six of each, so a failed read waits for the next poll instead of going out every
    // second.
    for (let s = 0; s < 10 * 60; s++) await advance(1000);
    // the first read, then one after each of the five polls
    expect(requestsTo('state read')).toHaveLength(6);
    expect(requestsTo('meetings')).toHaveLength(6);
    setOnline(false);
    const readsOnline = requestsTo('state read').length;
    // Five minutes would span two more polls, so a read not held back by the lost connection would
    // show in the count.
    for (let s = 0; s < 5 * 60; s++) await advance(1000);
    expect(requestsTo('state read')).toHaveLength(readsOnline);
    expect(requestsTo('end')).toEqual([]);
  });

  it('sends one state read at a time while the service is slow', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/meetings/State', async () => {
        world.requests.push('state read');
        await delay(3000);
        return HttpResponse.json(null);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // The clock passes further seconds while the first read is still open, and each finds the
    // meeting due; none may send another read. At 3.1 s the null reply has come, and exactly one
    // end follows.
    await advance(2900);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toEqual([]);
    await advance(200);
    expect(requestsTo('end')).toHaveLength(1);
  });

  it('a slow state read that left before a check-in here does not end the meeting, even after a poll in between', async () => {
    // The meetings list lags behind the check-in, so only the count of local check-ins can stop the end.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 8, 20));
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/meetings/State', async () => {
        world.requests.push('state read');
        // Taken before the delay, so the slow reply carries the state as it was when the read
        // left, even though the check-in changes world.state in the meantime.
        const answer = world.state;
        // Only the first read is slow. Later ones answer at once and find Checked-In.
        if (requestsTo('state read').length === 1) await delay(25_000);
        return HttpResponse.json(answer);
      }),
      http.put('*/public/meetings/State', () => {
        world.requests.push('check in');
        world.state = 'Checked-In';
        return new HttpResponse(null, { status: 200 });
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // the read leaves at 10:10:01 and is answered at 10:10:26
    await advance(101_000);
    expect(requestsTo('state read')).toHaveLength(1);
    // 10:10:05
    await advance(4000);
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(requestsTo('check in')).toHaveLength(1);
    // the poll at 10:10:20 falls before the reply
    await advance(16_000);
    // The first load, the reload after the check-in and the poll at 10:10:20. The lists they bring
    // still show no check-in, and a fresh list must not make the old read count again.
    expect(requestsTo('meetings')).toHaveLength(3);
    expect(requestsTo('end')).toEqual([]);
    // Reaches 10:10:31, five seconds after the stale reply. It says that nobody checked in, and
    // acting on it would end a meeting that had been checked in to at 10:10:05.
    await advance(10_000);
    expect(requestsTo('end')).toEqual([]);
    // later reads find the check-in
    expect(requestsTo('state read').length).toBeGreaterThan(1);
  });

  // Load 1 is the first list and load 2 the check after the end, which fails in all three cases.
  // Load 3 is the next poll or, in the last case, the reload on reconnecting. Until a list arrives
  // the screen cannot know whether the end worked, so it must neither drop the meeting nor send
  // the end again.
  it.each<[string, (load: number) => Promise<Response | undefined> | Response | undefined, number, number, number?]>([
    // [case, the answer of the nth meetings load, seconds stepped, loads by then, second of a Wi-Fi blip]
    [
      'while the poll’s reply is on its way',
      (load) => (load === 2 ? HttpResponse.error() : load === 3 ? delay(5500).then(() => undefined) : undefined),
      130,
      3,
    ],
    [
      'when the next poll fails too, until a list comes',
      (load) =>
        load === 2
          ? HttpResponse.error()
          : load === 3
            ? HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 })
            : undefined,
      250,
      4,
    ],
    [
      'after a Wi-Fi blip, before the list comes',
      (load) => (load === 2 ? HttpResponse.error() : load === 3 ? delay(3000).then(() => undefined) : undefined),
      20,
      3,
      11,
    ],
  ])('an end whose verification reload failed is not sent again %s', async (_case, answer, seconds, loads, blipAt) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(meetingsAnswering(answer));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(1000);
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:30:00']);
    expect(toastError).toHaveBeenCalledWith('Could not refresh the meeting status.');
    expect(model().nextMeetings).toHaveLength(1);
    // The count is checked after every second, not just at the end, so a repeat fails at the
    // moment it happens. The lengths outlast the awaited list: a poll near 120 s with a reply 5.5
    // s later fits into 130 s, and a second poll near 240 s into 250 s.
    for (let s = 1; s <= seconds; s++) {
      // The connection is gone for one step, from second 11 to second 12. The other two cases
      // leave blipAt undefined, which equals no s.
      if (s === blipAt) setOnline(false);
      if (blipAt !== undefined && s === blipAt + 1) setOnline(true);
      await advance(1000);
      expect(requestsTo('end')).toHaveLength(1);
    }
    expect(requestsTo('meetings')).toHaveLength(loads);
    // The list that finally came no longer has the meeting: the one end that was sent had worked,
    // and only its confirmation was late.
    expect(model().nextMeetings).toEqual([]);
  });

  it('a state read of "Checked-In" reloads instead of ending', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/meetings/State', () => {
        world.requests.push('state read');
        // The list changes at the moment of the read, as when somebody checks in elsewhere after
        // the last load. The reload then finds the check-in, and the meeting shows as checked in
        // without a request from here.
        world.meetings = [meeting({ State: 'Checked-In' })];
        return HttpResponse.json('Checked-In');
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(2000);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toEqual([]);
    expect(model().isCheckedIn).toBe(true);
  });

  it('a state read of "Checked-In" that the list does not show yet is not read again at network speed', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    // The state says Checked-In while the list stays as it was. The reload after the read
    // therefore brings back a meeting that still looks due, and without a pause until the next
    // poll, read and reload would follow each other endlessly.
    world.state = 'Checked-In';
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(10_000);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toEqual([]);
  });

  it('a refused automatic end is not tried again before the next poll', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.end = { status: 400, body: { Message: 'Cannot end' } };
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(60_000);
    expect(requestsTo('end')).toHaveLength(1);
    // The total of 121 s lies just past the poll at 120 s, which gives the refused end one more
    // attempt.
    await advance(61_000);
    expect(requestsTo('end')).toHaveLength(2);
  });

  it('an acknowledged end of a meeting that stays listed is tried again once per poll, with its warning', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.put('*/public/Meetings/EndMeeting', () => {
        // Logs and acknowledges the end but leaves the meeting in the list, so each attempt looks
        // successful until the reload contradicts it.
        world.requests.push('end');
        return HttpResponse.json(true);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(119_000);
    // Counts the calls with this one text, so that the number of warnings can be compared with the
    // number of ends: one pair before the poll at 120 s, and one more by 239 s, before the next
    // poll.
    const stillActive = () =>
      vi.mocked(toast.error).mock.calls.filter(([text]) => text === 'The meeting is still active in Orvane.');
    expect(requestsTo('end')).toHaveLength(1);
    expect(stillActive()).toHaveLength(1);
    await advance(120_000);
    expect(requestsTo('end')).toHaveLength(2);
    expect(stillActive()).toHaveLength(2);
  });

  it.each([
    ['an all-day meeting', meeting({ AllDay: true, Start: '2030-05-06T00:00:00', End: '2030-05-07T00:00:00' })],
    ['a buffer meeting', meeting({ IsBufferMeeting: true })],
  ])('%s is never released', async (_case, m) => {
    // Already past the ten minutes for a 10:00 start, and far past them for the all-day meeting,
    // which starts at midnight. The half hour that follows ends at 10:45, while both are still
    // running, so it is their kind and not their end that keeps the release away.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 15, 0));
    world.meetings = [m];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(30 * 60_000);
    expect(requestsTo('state read')).toEqual([]);
    expect(requestsTo('end')).toEqual([]);
  });
});
