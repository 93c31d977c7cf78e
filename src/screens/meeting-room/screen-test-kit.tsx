// What the screen tests share: the stand-in services at the network boundary, the layout probes and the clock.
import { act, render } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { toast } from 'react-toastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import type { Meeting, MeetingRoomScreenDetails, MeetingRoomSettings } from '../../api';

import { seen } from './layout-probes';
import { MeetingRoomScreenPage } from './screen-page';

/**
 * The default record's Id. It is not numeric, so a route that holds it is not redirected.
 */
export const guid = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * The handlers read this on each request, so a test can change an answer midway. The text 'down'
 * stands for a network failure.
 */
interface World {
  /**
   * Null answers with a `Message` and no `Data`, which the page treats as a missing record.
   */
  record: Partial<MeetingRoomScreenDetails> | null;
  /**
   * A `Message` here still arrives with status 200, unlike the meetings, state and write failures,
   * which carry an error status.
   */
  settings: MeetingRoomSettings | { Message: string } | 'down';
  meetings: Meeting[] | 'down' | { Message: string };
  /** The state read's answer; the text 'down' gives no reply at all. */
  state: string | null | { Message: string };
  checkIn: 'ok' | { Message: string } | 'down';
  booking: 'ok' | { Message: string } | 'down';
  end: { status: number; body?: unknown } | 'down';
  /** The plain-text body of a write the service recorded; none by default. */
  recordedBody: string | null;
  /**
   * Log in order of arrival. Each entry starts with the kind of call, which is what `requestsTo`
   * matches.
   */
  requests: string[];
}

/**
 * Reads `world` when called, not when defined, so it can stand above the declaration.
 */
const recorded = () =>
  new HttpResponse(world.recordedBody, { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

export let world: World;
/**
 * Matches by prefix: 'screen' finds both lookups, 'screen GuiId' only the one by GUID.
 */
export const requestsTo = (prefix: string) => world.requests.filter((r) => r.startsWith(prefix));

/** The settings as the world holds them, answered `ms` later. */
export const settingsAnsweringAfter = (ms: number) =>
  http.get('*/public/MeetingRooms/:id/Settings', async () => {
    // Logged before the wait, so a test can see the request while its reply is still pending.
    world.requests.push('settings');
    await delay(ms);
    return HttpResponse.json(world.settings);
  });

/**
 * The default meeting runs from 10:00 to 11:00 on the day of the fake clock, which starts at
 * 09:00, so it is still ahead when a test begins.
 */
export const meeting = (over: Partial<Meeting> = {}): Meeting => ({
  Id: 11,
  ExchangeId: 'ex-11',
  ExchangeICalUId: 'ical-11',
  Subject: 'Planning',
  Start: '2030-05-06T10:00:00',
  End: '2030-05-06T11:00:00',
  AllDay: false,
  OrganizerName: 'Ann',
  ...over,
});

export const server = setupServer(
  http.post('*/public/GetMeetingRoomScreenDetails/:id', ({ params }) => {
    // The kind in the log entry shows which of the two lookups the page chose for its id.
    world.requests.push(`screen IntId ${String(params.id)}`);
    return HttpResponse.json(world.record ? { Data: world.record } : { Message: 'No such screen' });
  }),
  http.post('*/public/GetMeetingRoomScreen/:id', ({ params }) => {
    world.requests.push(`screen GuiId ${String(params.id)}`);
    return HttpResponse.json(world.record ? { Data: world.record } : { Message: 'No such screen' });
  }),
  http.get('*/public/Meetings', ({ request }) => {
    const url = new URL(request.url);
    world.requests.push(`meetings ${url.searchParams.get('fromDate')} ${url.searchParams.get('toDate')}`);
    if (world.meetings === 'down') return HttpResponse.error();
    // After 'down' is ruled out, anything but a list is an error body and goes out with status
    // 500.
    if (!Array.isArray(world.meetings)) return HttpResponse.json(world.meetings, { status: 500 });
    return HttpResponse.json(world.meetings);
  }),
  http.get('*/public/MeetingRooms/:id/Settings', () => {
    world.requests.push('settings');
    if (world.settings === 'down') return HttpResponse.error();
    return HttpResponse.json(world.settings);
  }),
  http.get('*/public/MeetingRooms/:id/Climate', () => {
    world.requests.push('climate');
    return HttpResponse.json({ Temperature: 21, Humidity: 40, CO2: 500 });
  }),
  http.get('*/public/meetings/State', () => {
    world.requests.push('state read');
    if (world.state === 'down') return HttpResponse.error();
    // The null check matters because `typeof null` is 'object': a null state is a normal answer
    // with status 200.
    if (typeof world.state === 'object' && world.state !== null) return HttpResponse.json(world.state, { status: 500 });
    return HttpResponse.json(world.state);
  }),
  http.put('*/public/meetings/State', async ({ request }) => {
    const body = (await request.json()) as { ExchangeICalUId: string; State: string };
    world.requests.push(`check in ${body.ExchangeICalUId}`);
    if (world.checkIn === 'down') return HttpResponse.error();
    if (world.checkIn !== 'ok') return HttpResponse.json(world.checkIn, { status: 400 });
    // Only a successful check-in gets this far. It writes the state into the list, so the next
    // load shows the meeting as the service would.
    if (Array.isArray(world.meetings)) {
      world.meetings = world.meetings.map((m) =>
        m.ExchangeICalUId === body.ExchangeICalUId ? { ...m, State: body.State } : m,
      );
    }
    return recorded();
  }),
  http.post('*/public/Meetings', async ({ request }) => {
    const body = (await request.json()) as { DateStart: string; DateEnd: string; Title: string };
    world.requests.push(`book ${body.DateStart} ${body.DateEnd}`);
    if (world.booking === 'down') return HttpResponse.error();
    if (world.booking !== 'ok') return HttpResponse.json(world.booking, { status: 400 });
    if (Array.isArray(world.meetings)) {
      // Builds a new list instead of pushing, so an array that a test handed in stays unchanged.
      world.meetings = [
        ...world.meetings,
        meeting({
          Id: 99,
          ExchangeId: 'ex-99',
          ExchangeICalUId: 'ical-99',
          Subject: body.Title,
          Start: body.DateStart,
          End: body.DateEnd,
        }),
      ];
    }
    return recorded();
  }),
  http.put('*/public/Meetings/EndMeeting', async ({ request }) => {
    const body = (await request.json()) as { MeetingId: number; End: string };
    world.requests.push(`end ${body.MeetingId} ${body.End}`);
    if (world.end === 'down') return HttpResponse.error();
    const { status, body: reply } = world.end;
    // Only status 200 moves the meeting's end, so after a refused request the next load still
    // returns the old time.
    if (status === 200 && Array.isArray(world.meetings)) {
      world.meetings = world.meetings.map((m) => (m.Id === body.MeetingId ? { ...m, End: body.End } : m));
    }
    // Success without a body answers like the other writes, in plain text; any other status
    // without a body is sent empty.
    if (status === 200 && reply === undefined) return recorded();
    return reply === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(reply, { status });
  }),
);

// A stand-in for the page's hub client that counts the connections still open.
export const hub = { open: new Set<object>(), built: [] as string[] };
/**
 * The `with` methods return the builder itself so calls can be chained; the address is kept until
 * `build` logs it.
 */
class FakeBuilder {
  private url = '';
  withUrl(url: string) {
    this.url = url;
    return this;
  }
  withAutomaticReconnect() {
    return this;
  }
  build() {
    hub.built.push(this.url);
    const connection = {
      // Handlers are accepted and dropped, so this connection never delivers a message.
      on: () => undefined,
      onreconnected: () => undefined,
      start: () => {
        // The connection object is its own key in the set: starting counts it once, and stopping
        // it twice does no harm. A non-empty set after unmount means a connection was left
        // running.
        hub.open.add(connection);
        return Promise.resolve();
      },
      invoke: () => Promise.resolve(),
      stop: () => {
        hub.open.delete(connection);
        return Promise.resolve();
      },
    };
    return connection;
  }
}

/**
 * Rendered outside the routes, so the current path can be read even where no screen matches, for
 * example after a redirect.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

export const renderScreen = (path: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/MeetingRoomScreen/:MeetingRoomId" element={<MeetingRoomScreenPage />} />
        <Route path="/MR/:MeetingRoomId" element={<MeetingRoomScreenPage />} />
        <Route path="/MeetingRoomScreen" element={<MeetingRoomScreenPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );

/** Meetings loads answered by `answer`, given how many have gone out; undefined answers the world's list. */
export const meetingsAnswering = (answer: (load: number) => Promise<Response | undefined> | Response | undefined) =>
  http.get('*/public/Meetings', async () => {
    // Logged before counting, so the first load calls `answer` with 1.
    world.requests.push('meetings');
    return (await answer(requestsTo('meetings').length)) ?? HttpResponse.json(world.meetings);
  });

/** The platform's connection events. */
export const setOnline = (online: boolean) =>
  act(() => {
    // Only the event is sent; `navigator.onLine` keeps its value.
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
export const goOfflineAndBack = () => {
  // Two separate `act` calls, so the page renders the offline state before the connection returns.
  setOnline(false);
  setOnline(true);
};

/** Moves the fake clock on and lets the replies and redraws through. */
export const advance = async (ms: number) => {
  await act(async () => {
    // The async variant lets promises settle between timers, so a reply that sets another timer is
    // followed up within the same advance.
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/** Lets pending replies through without moving the clock by more than a few milliseconds. */
export const settle = () => advance(20);

/**
 * Fetch it again after each change: the page builds a new model on every render, and an older one
 * keeps its old values and callbacks.
 */
export const model = () => {
  if (!seen.model) throw new Error('no layout shown');
  return seen.model;
};

export let toastError: ReturnType<typeof vi.spyOn>;

/** The stand-in services, the fake clock and the spies, fresh for every test of the file that calls it. */
export function setUpScreenWorld() {
  // A request without a matching handler fails instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  beforeEach(() => {
    // Only the listed timers and `Date` are faked; promises and other scheduling keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Months count from zero, so 4 is May: 6 May 2030, 09:00 local time.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 0, 0));
    seen.model = null;
    hub.open.clear();
    hub.built = [];
    window.signalR = { HubConnectionBuilder: FakeBuilder as never };
    // Built anew for each test, because the write handlers replace `meetings` and every handler
    // adds to `requests`.
    world = {
      record: {
        Id: guid,
        MeetingRoomId: 7,
        MeetingRoomName: 'Oak',
        MeetingRoomEmail: 'oak@example.com',
        ScreenName: 'Oak screen',
        DesignType: 2,
        LayoutSize: 10,
      },
      settings: { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 10, VeltrixBookingInterval: 30 },
      meetings: [],
      state: null,
      checkIn: 'ok',
      booking: 'ok',
      end: { status: 200 },
      recordedBody: null,
      requests: [],
    };
    // Spied on without a replacement, so toasts still run, while the console calls below are
    // silenced.
    toastError = vi.spyOn(toast, 'error');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Drops handlers a test added on top, such as a delayed settings reply, and restores the
    // default ones.
    server.resetHandlers();
    vi.useRealTimers();
    delete window.signalR;
  });
}
