/*
 * Follows a meeting's check-in on the rendered screen: by a tap, by the rule for rooms that do not
 * require it, and its interplay with the automatic release. Much of it concerns the room's
 * settings, since the two automatic rules may act on an ordinary meeting only while settings are
 * held. The cases therefore fail, delay or reload the settings and then look in the request log
 * for check-ins, state reads and ends. Times matter throughout: the default meeting runs from
 * 10:00 to 11:00, and polls come every 120 s.
 */
import { act, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import {
  guid,
  world,
  requestsTo,
  settingsAnsweringAfter,
  meeting,
  server,
  renderScreen,
  advance,
  settle,
  model,
  toastError,
  goOfflineAndBack,
  setUpScreenWorld,
} from './screen-test-kit';

vi.mock('./layouts', () => import('./layout-probes').then((probes) => probes.layoutProbes));

setUpScreenWorld();

describe('status and check-in over a meeting’s life', () => {
  it('goes available, awaiting check-in, occupied as time passes and Check In is tapped', async () => {
    // Two seconds before the start, so one short step crosses into the meeting. The later step of
    // 3601 s goes from 10:00:00 to 11:00:01, just past its end.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 59, 58));
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([false, false]);
    await advance(2000);
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([true, false]);
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(world.requests).toContain('check in ical-11');
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([true, true]);
    await advance(3_601_000);
    expect(model().nextMeetings).toEqual([]);
    expect(model().isOngoingMeeting).toBe(false);
  });

  it('a room without required check-in checks the meeting in; the release does not end it in the same evaluation', async () => {
    // At 10:20 the ten minutes of the release are long over, so both rules have a reason to act on
    // the same meeting. The check-in has to win: an end sent in the same pass would cancel the
    // meeting that was just checked in.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    world.settings = { VeltrixCheckinRequired: false, VeltrixCheckinReleaseAfterMinutes: 10 };
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(3000);
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
    expect(requestsTo('end')).toEqual([]);
    expect(model().isCheckedIn).toBe(true);
  });

  it('neither rule acts before the first settings reply, even when the meetings come first', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    // With 30 minutes allowed, the release is not due until after 10:30, so nothing is owed once
    // these settings arrive either. A check-in request here would mean that absent settings had
    // been read as "not required".
    world.settings = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.meetings = [meeting()];
    server.use(settingsAnsweringAfter(5000));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    // Still inside the 5 s that the settings take. The meeting is already listed and under way, so
    // only the missing settings hold the rules back.
    await advance(4000);
    expect(model().settingDetails).toBeNull();
    await advance(3000);
    expect(model().settingDetails).toEqual(world.settings);
    expect(requestsTo('check in')).toEqual([]);
    expect(requestsTo('state read')).toEqual([]);
  });

  it.each([
    ['does not require check-in: the retry checks the meeting in', false, ['check in ical-11'], []],
    ['requires check-in: the release acts once the meeting is due', true, [], ['end 11 2030-05-06T10:10:01']],
  ])(
    'a settings load that fails once at start writes nothing until a retry at the next poll loads them; a room that %s',
    async (_case, required, checkIns, ends) => {
      vi.setSystemTime(new Date(2030, 4, 6, 10, 5, 0));
      // Both rooms get the same ten minutes; the required flag alone decides whether the retry
      // leads to a check-in or, later, to an end.
      const settings = { VeltrixCheckinRequired: required, VeltrixCheckinReleaseAfterMinutes: 10 };
      world.meetings = [meeting()];
      server.use(
        http.get('*/public/MeetingRooms/:id/Settings', () => {
          world.requests.push('settings');
          // The request is logged just before it is counted, so a count of 1 means the first load.
          // The poll's retry is the second and gets the settings.
          if (requestsTo('settings').length === 1) {
            return HttpResponse.json({ Message: 'Service Unavailable' }, { status: 503 });
          }
          return HttpResponse.json(settings);
        }),
      );
      renderScreen(`/MeetingRoomScreen/${guid}`);
      await settle();
      // One second short of the first poll: a failed settings load is not repeated on a timer of
      // its own, so nothing may have changed yet.
      await advance(119_000);
      expect(model().settingDetails).toBeNull();
      expect([requestsTo('check in'), requestsTo('state read')]).toEqual([[], []]);
      // 10:07:00: the poll loads the settings again
      await advance(1000);
      expect(requestsTo('settings')).toHaveLength(2);
      expect(model().settingDetails).toEqual(settings);
      // From 10:07:00 this reaches exactly 10:10:00, when the ten minutes are full but not
      // exceeded. The next second, 10:10:01, is the one that the expected end carries.
      await advance(180_000);
      await advance(1000);
      await advance(1000);
      expect(requestsTo('check in')).toEqual(checkIns);
      expect(requestsTo('end')).toEqual(ends);
    },
  );

  it('a buffer meeting is checked in while the settings have not loaded', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 5, 0));
    world.settings = 'down';
    // The override sets only the subject, so the meeting is taken for a buffer meeting by that
    // text. Its check-in does not wait for settings, unlike that of an ordinary meeting.
    world.meetings = [meeting({ Subject: 'Catering preparation' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(2000);
    expect(model().settingDetails).toBeNull();
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
  });

  it.each([
    ['no reply', () => HttpResponse.error(), 3000],
    ['a 5xx', () => HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 }), 3000],
    ['the time limit', () => delay(40_000).then(() => HttpResponse.json(world.settings)), 31_000],
  ])('a settings reload that ends in %s keeps the settings that had loaded', async (_case, failure, wait) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    // Check-in is required and the release is not due before 10:30, so the right behaviour after
    // the failed reload is silence. Losing these settings would show in settingDetails, and a
    // check-in would show that the room's rule had been forgotten.
    const required = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.settings = required;
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().settingDetails).toEqual(required);
    server.use(
      http.get('*/public/MeetingRooms/:id/Settings', () => {
        world.requests.push('settings');
        return failure();
      }),
    );
    // The change of connection ends the current run of loads and starts another on return, which
    // sends the second settings request. The wait after it depends on the failure: the last case
    // answers only after 40 s, so 31 s has to be enough for the request to be given up.
    goOfflineAndBack();
    await advance(wait);
    expect(requestsTo('settings')).toHaveLength(2);
    expect(model().settingDetails).toEqual(required);
    await advance(2000);
    expect(requestsTo('check in')).toEqual([]);
  });

  it('a record reload that fails after a reconnect keeps the room’s settings for the record’s return', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    const required = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.settings = required;
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Read at each request, so one handler can refuse the record first and return it later.
    // Without a record there is no room id to load settings for, and what is held for the room has
    // to stay untouched meanwhile.
    let recordDown = true;
    server.use(
      http.post('*/public/GetMeetingRoomScreen/:id', () => {
        world.requests.push('screen');
        if (recordDown) return HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 });
        return HttpResponse.json({ Data: world.record });
      }),
      // the settings answer after the meetings
      settingsAnsweringAfter(2000),
    );
    goOfflineAndBack();
    await settle();
    expect(screen.getByText('Bad Gateway')).toBeInTheDocument();
    recordDown = false;
    // the record's retry, 5 s later, brings it back; then the meetings answer
    await advance(5000);
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    expect(model().settingDetails).toEqual(required);
    // Lets the delayed settings reply arrive too. Between the record's return and that reply the
    // meeting is listed with only the kept settings to go by, and a check-in in that gap would
    // mean they had been dropped.
    await advance(3000);
    expect(requestsTo('check in')).toEqual([]);
  });

  it('with no settings held, neither rule acts after a reconnect until the settings load has answered', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    // The first load fails, so unlike in the case above nothing is held when the connection
    // returns, and the rules have to wait for the new reply.
    world.settings = 'down';
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().settingDetails).toBeNull();
    // booked elsewhere while the screen was away; the settings answer after the meetings
    world.meetings = [meeting()];
    world.settings = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 10 };
    server.use(settingsAnsweringAfter(2000));
    goOfflineAndBack();
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    expect(model().settingDetails).toBeNull();
    // One second into the two that the settings take. The release would be overdue since 10:10, so
    // a state read here would show a rule acting on guessed settings.
    await advance(1000);
    expect([requestsTo('check in'), requestsTo('state read')]).toEqual([[], []]);
    await advance(1000);
    expect(model().settingDetails).toEqual(world.settings);
    // Only check-ins are ruled out at this point: the settings that have just loaded make the
    // release due, so a state read may now rightly follow.
    expect(requestsTo('check in')).toEqual([]);
  });

  it('a refused automatic check-in is not tried again before the next meetings poll', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 0, 5));
    // An hour until the release keeps that rule out of the way, so the requests counted below come
    // from the automatic check-in alone.
    world.settings = { VeltrixCheckinRequired: false, VeltrixCheckinReleaseAfterMinutes: 60 };
    world.checkIn = { Message: 'Check-in closed' };
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(60_000);
    expect(requestsTo('check in')).toHaveLength(1);
    expect(toastError).toHaveBeenCalledWith('Check-in closed');
    // Together with the first 60 s this makes 121 s, just past the poll at 120 s. The poll allows
    // one more attempt; without that limit a refused check-in could be sent again at every tick of
    // the clock.
    await advance(61_000);
    expect(requestsTo('check in')).toHaveLength(2);
  });

  it.each([
    ['an error reply', { Message: 'Check-in closed' }, 'Check-in closed'],
    ['no reply at all', 'down' as const, 'Could not contact Orvane to check in. Check the connection.'],
  ])('a check-in that gets %s is taken back at once, even when the reload fails', async (_case, checkIn, notice) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 9, 0));
    world.checkIn = checkIn;
    world.meetings = [meeting({ State: 'Tentative' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Taken down only after the first list has loaded. The reload after the refused check-in then
    // brings no list that could correct the state, so the return to Tentative has to come from
    // undoing the local change.
    world.meetings = 'down';
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(toastError).toHaveBeenCalledWith(notice);
    expect(model().isCheckedIn).toBe(false);
    expect([model().allMeetings[0].State, model().nextMeetings[0].State]).toEqual(['Tentative', 'Tentative']);
    // no claim holds the release back: it reads the state once the release time has passed
    await advance(61_500);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toHaveLength(1);
  });

  it('a check-in that gets no reply says so', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 5, 0));
    world.checkIn = 'down';
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(toastError).toHaveBeenCalledWith('Could not contact Orvane to check in. Check the connection.');
  });
});
