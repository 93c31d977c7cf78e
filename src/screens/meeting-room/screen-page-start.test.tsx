/*
 * Checks how the meeting room page starts, what it asks the service for, and what it leaves behind
 * when it is closed. A test changes the shared world before rendering, lets the replies through
 * with settle, and reads the outcome from the probe layout, the request log or the document.
 * Changing the world after the first load decides what the next poll or reconnect receives. The
 * last group watches timers, window listeners and hub connections, which would pile up on a screen
 * that is never reloaded.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import {
  guid,
  world,
  requestsTo,
  meeting,
  server,
  hub,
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

describe('the screen load', () => {
  it('an integer id is looked up as such, then the screen moves to its GUID address and loads again', async () => {
    renderScreen('/MR/42');
    await settle();
    // The first settle covers the lookup by integer and the move to the new address, the second
    // the load that the new address starts.
    await settle();
    expect(screen.getByTestId('where')).toHaveTextContent(`/MeetingRoomScreen/${guid}`);
    expect(world.requests).toContain('screen IntId 42');
    expect(world.requests).toContain(`screen GuiId ${guid}`);
    expect(screen.getByTestId('layout')).toHaveTextContent('NewTenInchLayout');
    // The last connection built must carry the GUID, not the 42 the page was opened with.
    expect(hub.built.at(-1)).toBe(`http://127.0.0.1:5200/signalr?MeetingRoomScreenID=${guid}`);
    expect(document.getElementById('root')).toBeNull();
  });

  it('a record id with path characters stays one segment of the GUID address', async () => {
    world.record = { ...world.record, Id: '../../Admin/Administration' };
    renderScreen('/MR/42');
    await settle();
    // Unencoded, the slashes would split the id into further path segments and the address would
    // no longer match the screen's route.
    expect(screen.getByTestId('where')).toHaveTextContent('/MeetingRoomScreen/..%2F..%2FAdmin%2FAdministration');
  });

  // The size is accepted as a number or as text, and the design type picks the old or the new
  // family of layouts.
  it.each([
    [{ DesignType: 1, LayoutSize: '10' }, 'OldTenInchLayout'],
    [{ DesignType: 1, LayoutSize: 3.5 }, 'OldThreeInchLayout'],
    [{ DesignType: 2, LayoutSize: '3.5' }, 'NewThreeInchLayout'],
  ])('the record %j shows %s', async (design, layout) => {
    world.record = { ...world.record, ...design };
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(screen.getByTestId('layout')).toHaveTextContent(layout);
  });

  it('a design given as text shows nothing; an unknown size says so', async () => {
    world.record = { ...world.record, DesignType: '1' as never };
    const first = renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(screen.queryByTestId('layout')).toBeNull();
    // The first page has to go before the second is rendered, or the queries below would search
    // both at once.
    first.unmount();
    world.record = { ...world.record, DesignType: 2, LayoutSize: 7 };
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(screen.getByText('Layout size not found!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeInTheDocument();
  });

  it('a failed record load shows the reply’s message with a way back', async () => {
    world.record = null;
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(screen.getByText('No such screen')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Go Back' }).click());
    expect(screen.getByTestId('where')).toHaveTextContent('/Admin/Administration');
    expect(localStorage.getItem('PWAMeetingUrl')).toBe('');
  });

  it('the screen name is appended to the title once', async () => {
    document.title = 'Meeting Room';
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Two minutes take in many redraws and a poll; a name added on each of them would repeat
    // itself in the title.
    await advance(120_000);
    expect(document.title).toBe('Meeting Room - Oak screen');
  });
});

describe('the day’s meetings', () => {
  it('asks for today from midnight to the next midnight', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(requestsTo('meetings')[0]).toBe('meetings 2030-05-06T00:00:00 2030-05-07T00:00:00');
  });

  // An error reply brings its message as a notice, while a lost reply stays silent; in both cases
  // the list and the check-in mark must outlive the poll.
  it.each([
    ['an error reply', { Message: 'Service down' }, 'Service down'],
    ['no reply at all', 'down' as const, undefined],
  ])('a poll that gets %s keeps the lists it has', async (_case, failure, notice) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 5, 0));
    world.meetings = [meeting({ State: 'Checked-In' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().isOngoingMeeting).toBe(true);
    // Changed only after the first load, so the screen has a list to lose.
    world.meetings = failure;
    await advance(120_000);
    expect(model().allMeetings).toHaveLength(1);
    expect(model().isOngoingMeeting && model().isCheckedIn).toBe(true);
    if (notice) expect(toastError).toHaveBeenCalledWith(notice);
    else expect(toastError).not.toHaveBeenCalled();
  });
});

describe('the room’s climate', () => {
  it('a failed climate poll keeps the readings of the room; another room’s failed load shows none', async () => {
    const readings = { Temperature: 21, Humidity: 40, CO2: 500 };
    server.use(
      http.get('*/public/MeetingRooms/:id/Climate', ({ params }) => {
        world.requests.push('climate');
        // The request is logged first, so the very first one counts as 1 and gets readings; later
        // ones, and those of another room, get a 502.
        if (params.id === '7' && requestsTo('climate').length === 1) return HttpResponse.json(readings);
        return HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 });
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().climateDetails).toEqual(readings);
    await advance(120_000);
    expect(requestsTo('climate')).toHaveLength(2);
    expect(model().climateDetails).toEqual(readings);
    world.record = { ...world.record, MeetingRoomId: 8 };
    goOfflineAndBack();
    await settle();
    await settle();
    expect(model().meetingRoomDetails.MeetingRoomId).toBe(8);
    // The old readings belong to room 7, so after the move a failed load must leave nothing rather
    // than show them for room 8.
    expect(model().climateDetails).toBeNull();
  });
});

describe('the screen runs for days', () => {
  it('leaving while a confirmation and an open form are showing stops their timers too', async () => {
    const view = renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    act(() => model().handleToggle());
    // The confirmation is still up and the form is open again, so both of their timers are pending
    // when the page is left.
    expect(model().confirmBookingPage).not.toBeNull();
    view.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an hour of ticks leaves the timer count as it was, and leaving releases everything', async () => {
    const listeners = new Map<string, number>();
    // Bound before the spies go in; calling window.addEventListener from inside its own mock would
    // recurse without end.
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
      listeners.set(type, (listeners.get(type) ?? 0) + 1);
      add(type, ...rest);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type, ...rest) => {
      listeners.set(type, (listeners.get(type) ?? 0) - 1);
      remove(type, ...rest);
    });
    // The hour from 09:30 to 10:30 takes in the start of the first meeting and runs up to the
    // start of the second.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 30, 0));
    world.meetings = [
      meeting(),
      meeting({
        Id: 12,
        ExchangeId: 'ex-12',
        ExchangeICalUId: 'ical-12',
        Start: '2030-05-06T10:30:00',
        End: '2030-05-06T10:45:00',
      }),
    ];
    const view = renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    const timersAtStart = vi.getTimerCount();
    const counts: number[] = [];
    for (let minute = 0; minute < 60; minute++) {
      await advance(60_000);
      counts.push(vi.getTimerCount());
    }
    // Even one timer leaked per minute would break this bound by the second sample.
    expect(Math.max(...counts)).toBeLessThanOrEqual(timersAtStart + 1);
    expect(hub.open.size).toBe(1);
    view.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    // Exactly 0 means added and removed equally often; a listener that was never added would give
    // undefined.
    expect(listeners.get('online')).toBe(0);
    expect(listeners.get('offline')).toBe(0);
    expect(hub.open.size).toBe(0);
    // The property sits on the document element, outside the React tree, so unmounting alone would
    // not reset it.
    expect(document.documentElement.style.getPropertyValue('--meeting-room-font-family')).toBe('Roboto, sans-serif');
  });
});
