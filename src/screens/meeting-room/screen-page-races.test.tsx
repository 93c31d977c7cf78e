/*
 * Sets replies, polls and the screen's own actions against each other in time, and checks that a
 * late or outdated answer does not undo what the screen already knows. A test fixes the clock,
 * prepares the shared world, has handlers that delay or refuse replies in place before the page is
 * rendered, and then moves the clock to the second where two events meet. The handlers log
 * requests into world.requests, and the assertions read that log beside the model the layout last
 * received.
 */
import { act } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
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
  goOfflineAndBack,
  meetingsAnswering,
  setUpScreenWorld,
} from './screen-test-kit';

// vi.mock is lifted above the static imports, so the factory fetches the probes itself with a
// dynamic import instead of using an imported name.
vi.mock('./layouts', () => import('./layout-probes').then((probes) => probes.layoutProbes));

setUpScreenWorld();

describe('races between the rules and the loads', () => {
  /** Moves the clock one second at a time, so the effects run between the steps as on a device. */
  const stepSeconds = async (seconds: number, each: () => void = () => undefined) => {
    for (let s = 0; s < seconds; s++) {
      await advance(1000);
      each();
    }
  };
  /** The state read answers what the service has recorded in its list. */
  const stateFromList = () =>
    http.get('*/public/meetings/State', () => {
      world.requests.push('state read');
      const listed = Array.isArray(world.meetings) ? world.meetings[0] : undefined;
      // A meeting without a State answers null; passing undefined on would leave the reply without
      // a JSON body.
      return HttpResponse.json(listed?.State ?? null);
    });
  /** A check-in the service records only when it answers, `ms` after it left. */
  const checkInAnsweringAfter = (ms: number) =>
    http.put('*/public/meetings/State', async ({ request }) => {
      const body = (await request.json()) as { ExchangeICalUId: string; State: string };
      // Logged on arrival, before the wait, so a second check-in sent while the first is still out
      // would show up in the log.
      world.requests.push(`check in ${body.ExchangeICalUId}`);
      await delay(ms);
      if (Array.isArray(world.meetings)) {
        // Builds a new list instead of changing the old one, so a reply that took hold of the
        // earlier list keeps the earlier State.
        world.meetings = world.meetings.map((m) =>
          m.ExchangeICalUId === body.ExchangeICalUId ? { ...m, State: body.State } : m,
        );
      }
      return new HttpResponse(null, { status: 200 });
    });

  it('a check-in on its way keeps its mark through a poll, and the release leaves its meeting alone', async () => {
    // Mounted at 10:07:59, so the poll falls at 10:09:59; the release is due from 10:10:01.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 7, 59));
    world.meetings = [meeting()];
    server.use(stateFromList(), checkInAnsweringAfter(5000));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // The 20 ms taken off are those settle has already spent, so the tap lands on 10:09:57.000.
    await advance(118_000 - 20);
    // 10:09:57: Check In is tapped; the request takes 5 s
    act(() => {
      // The promise is not awaited: the reply needs the clock to move 5 s, and that happens only
      // in the steps below.
      void model().CheckIn(model().nextMeetings[0]);
    });
    await stepSeconds(15, () => expect(model().isCheckedIn).toBe(true));
    // Without a second load in the log, the mark would never have met a poll and the test would
    // prove nothing.
    expect(requestsTo('meetings').length).toBeGreaterThanOrEqual(2);
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
    expect(requestsTo('end')).toEqual([]);
    // the service has the check-in: nothing is ever ended
    await stepSeconds(10 * 60);
    expect(requestsTo('end')).toEqual([]);
    expect(model().isCheckedIn).toBe(true);
  });

  it('an automatic check-in on its way is not sent again when a poll answers before it', async () => {
    // Mounted at 09:58:02: the poll falls at 10:00:02, while the check-in sent at 10:00:00 is out.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 58, 2));
    world.settings = { VeltrixCheckinRequired: false, VeltrixCheckinReleaseAfterMinutes: 10 };
    world.meetings = [meeting()];
    server.use(stateFromList(), checkInAnsweringAfter(5000));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Stops just short of 10:00:00, so that the start of the meeting and the poll two seconds
    // later fall into separate steps.
    await advance(117_000);
    await stepSeconds(20);
    expect(requestsTo('meetings').length).toBeGreaterThanOrEqual(2);
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
    expect(model().isCheckedIn).toBe(true);
  });

  it('a poll’s list is not put back by the next second’s recompute of the upcoming meetings', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    world.meetings = [meeting({ State: 'Checked-In' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // ended elsewhere; the poll at 10:22:00 brings it
    world.meetings = [meeting({ State: 'Checked-In', End: '2030-05-06T10:21:00' })];
    await advance(119_000);
    // At 10:21:59 the screen still works from the old end of 11:00, which shows that the change
    // below comes from the poll.
    expect(model().nextMeetings).toHaveLength(1);
    await stepSeconds(3, () => {
      expect(model().allMeetings[0].End).toBe('2030-05-06T10:21:00');
      expect([model().nextMeetings, model().isOngoingMeeting]).toEqual([[], false]);
    });
  });

  it('a record that moves the screen to another room never acts on the old room’s meetings', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    world.settings = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/Meetings', ({ request }) => {
        const room = new URL(request.url).searchParams.get('meetingroomId');
        world.requests.push(`meetings of ${room}`);
        // The new room's list fails to load, so no reply replaces the old room's meeting; the
        // screen has to drop it by itself.
        if (room === '8') return HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 });
        return HttpResponse.json(world.meetings);
      }),
      http.get('*/public/MeetingRooms/:id/Settings', ({ params }) => {
        world.requests.push(`settings of ${String(params.id)}`);
        // Applied to the old room's meeting, this answer would trigger an automatic check-in, and
        // the log would show it.
        if (params.id === '8') return HttpResponse.json({ VeltrixCheckinRequired: false });
        return HttpResponse.json(world.settings);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    world.record = { ...world.record, MeetingRoomId: 8 };
    goOfflineAndBack();
    await stepSeconds(5);
    expect(model().meetingRoomDetails.MeetingRoomId).toBe(8);
    // Both loads for room 8 must have gone out, or the empty logs below would only mean that
    // nothing had happened yet.
    expect(world.requests).toEqual(expect.arrayContaining(['meetings of 8', 'settings of 8']));
    expect([requestsTo('check in'), requestsTo('state read'), requestsTo('end')]).toEqual([[], [], []]);
    expect(model().nextMeetings).toEqual([]);
  });

  it('a check-in recorded while a poll is out stays shown through that poll’s old list and a failed poll after it', async () => {
    // Mounted at 09:58:00: the poll of 10:00:00 is slow and brings the list from before the check-in,
    // the poll of 10:02:00 answers 502, the poll of 10:04:00 brings the recorded check-in.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 58, 0));
    world.meetings = [meeting()];
    server.use(
      meetingsAnswering(async (load) => {
        if (load === 2) {
          // Taken before the wait: the reply at 10:00:10 carries the list as it stood at 10:00:00,
          // without the check-in of 10:00:02.
          const before = world.meetings;
          await delay(10_000);
          return HttpResponse.json(before);
        }
        if (load === 4) return HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 });
        return undefined;
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(122_000 - 20);
    // 10:00:02: Check In is tapped; the service records it at once
    await act(() => model().CheckIn(model().nextMeetings[0]));
    const shown: string[] = [];
    await stepSeconds(4 * 60 + 30, () => {
      // Collects the seconds at which the mark was gone, so a failure lists them all instead of
      // stopping at the first.
      if (!model().isCheckedIn) shown.push(new Date().toTimeString().slice(0, 8));
    });
    // The five are the start, the poll at 10:00:00, the reload after the check-in, and the polls
    // at 10:02:00 and 10:04:00.
    expect(requestsTo('meetings')).toHaveLength(5);
    expect(shown).toEqual([]);
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
  });

  it('a meetings reply of the room the screen has left does not replace the new room’s lists', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    server.use(
      http.get('*/public/Meetings', async ({ request }) => {
        const room = new URL(request.url).searchParams.get('meetingroomId');
        world.requests.push(`meetings of ${room}`);
        // the old room answers late, after the new room's list has come
        if (room === '7') await delay(5000);
        return HttpResponse.json([meeting({ Id: room === '7' ? 11 : 21, ExchangeId: `ex-${room}` })]);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    // The first list takes 5 s to come, so six steps are needed before the screen shows it.
    await stepSeconds(6);
    expect(model().nextMeetings.map((m) => m.Id)).toEqual([11]);
    world.record = { ...world.record, MeetingRoomId: 8 };
    goOfflineAndBack();
    await stepSeconds(1);
    expect(model().meetingRoomDetails.MeetingRoomId).toBe(8);
    expect(model().nextMeetings.map((m) => m.Id)).toEqual([21]);
    await stepSeconds(6);
    // A second request for room 7 proves that a late reply was on its way; it left at about
    // 10:20:06 and came at about 10:20:11, inside the six steps above.
    expect(requestsTo('meetings of 7').length).toBeGreaterThanOrEqual(2);
    expect(model().nextMeetings.map((m) => m.Id)).toEqual([21]);
  });
});
