/*
 * Runs the real meeting room page against an in-memory service and a fake clock, and checks its
 * status, check-in, booking, ending and automatic release over time. The handlers read the mutable
 * world when a request arrives, log the request there, and write accepted check-ins, bookings and
 * ends back into its list, so the next load returns them. The page's result comes out through a
 * probe layout that stores the model it receives; tests read it with model() and act by calling
 * the model's functions inside act. beforeEach rebuilds this shared state, and handlers added with
 * server.use last for one test.
 */
import { act, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { toast } from 'react-toastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Meeting, MeetingRoomScreenDetails, MeetingRoomSettings } from '../../api';

import type { MeetingRoomLayoutModel } from './layout-model';
import { MeetingRoomScreenPage } from './screen-page';

// The layouts are their own unit: a probe stands in for each and exposes the model it receives.
const seen: { model: MeetingRoomLayoutModel | null } = { model: null };
// The factory is lifted above the imports, yet it may refer to seen, because that variable is
// touched only when a probe renders, long after the module has been set up.
vi.mock('./layouts', () => {
  const probe = (name: string) =>
    function Probe(model: MeetingRoomLayoutModel) {
      // Overwritten on each render, so it holds the model of the latest redraw. Functions and
      // values taken from an earlier model belong to an earlier state of the page.
      seen.model = model;
      return <div data-testid="layout">{name}</div>;
    };
  return {
    NewTenInchLayout: probe('NewTenInchLayout'),
    OldTenInchLayout: probe('OldTenInchLayout'),
    OldThreeInchLayout: probe('OldThreeInchLayout'),
    NewThreeInchLayout: probe('NewThreeInchLayout'),
  };
});

const guid = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * Both the data the service answers with and the record of what it was asked. Handlers look at it
 * only when a request comes in, so a test can change a field between two loads to play a change
 * made elsewhere or a failure.
 */
interface World {
  /**
   * With null, both record lookups answer a message in place of the data.
   */
  record: Partial<MeetingRoomScreenDetails> | null;
  /**
   * The text 'down' cuts the reply off; an object with a message is sent with status 200, just
   * like real settings.
   */
  settings: MeetingRoomSettings | { Message: string } | 'down';
  /**
   * A list is answered as it is, a message object goes out with status 500, and 'down' gives no
   * reply.
   */
  meetings: Meeting[] | 'down' | { Message: string };
  /** The state read's answer; the text 'down' gives no reply at all. */
  state: string | null | { Message: string };
  checkIn: 'ok' | { Message: string } | 'down';
  booking: 'ok' | { Message: string } | 'down';
  /**
   * The status and body are sent as given; leaving the body out produces a reply with no content
   * at all.
   */
  end: { status: number; body?: unknown } | 'down';
  /**
   * In order of arrival. The first words of an entry are what requestsTo matches on, so a new
   * handler has to keep the wording the assertions use.
   */
  requests: string[];
}

/**
 * Replaced as a whole before each test, so handlers and helpers must go through this variable and
 * not keep a reference to an earlier world.
 */
let world: World;
/**
 * Matches by prefix: 'meetings' finds 'meetings of 8' as well as the plain entries, and 'end'
 * finds ends with their id and time.
 */
const requestsTo = (prefix: string) => world.requests.filter((r) => r.startsWith(prefix));

/** The settings as the world holds them, answered `ms` later. */
const settingsAnsweringAfter = (ms: number) =>
  http.get('*/public/MeetingRooms/:id/Settings', async () => {
    world.requests.push('settings');
    // The wait runs on the fake clock, so the reply comes only once a test has advanced that far.
    // The settings are read after it, in their state at that moment.
    await delay(ms);
    return HttpResponse.json(world.settings);
  });

/**
 * By default a one-hour meeting from 10:00 without a State, so it still waits for check-in. The
 * times carry no zone and are read as local time, like the clock the tests set, so the results do
 * not depend on the machine's zone.
 */
const meeting = (over: Partial<Meeting> = {}): Meeting => ({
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

/**
 * The default service. A handler given to server.use is tried before these, which lets one test
 * replace a single endpoint and keep the rest.
 */
const server = setupServer(
  http.post('*/public/GetMeetingRoomScreenDetails/:id', ({ params }) => {
    // The two lookups log different words, so a test can tell by which kind of id the page asked.
    world.requests.push(`screen IntId ${String(params.id)}`);
    // The failure is sent with status 200, so the page can recognise it only by the reply's
    // content.
    return HttpResponse.json(world.record ? { Data: world.record } : { Message: 'No such screen' });
  }),
  http.post('*/public/GetMeetingRoomScreen/:id', ({ params }) => {
    world.requests.push(`screen GuiId ${String(params.id)}`);
    return HttpResponse.json(world.record ? { Data: world.record } : { Message: 'No such screen' });
  }),
  http.get('*/public/Meetings', ({ request }) => {
    const url = new URL(request.url);
    world.requests.push(`meetings ${url.searchParams.get('fromDate')} ${url.searchParams.get('toDate')}`);
    // Has to come before the list check: 'down' is not an array either and would otherwise go out
    // as a 500 with a body.
    if (world.meetings === 'down') return HttpResponse.error();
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
    // typeof null is 'object' too, so null needs its own check; it is a valid answer and means
    // that no state is recorded.
    if (typeof world.state === 'object' && world.state !== null) return HttpResponse.json(world.state, { status: 500 });
    return HttpResponse.json(world.state);
  }),
  http.put('*/public/meetings/State', async ({ request }) => {
    const body = (await request.json()) as { ExchangeICalUId: string; State: string };
    // Logged before the outcome is decided, so refused and unanswered check-ins count as sent.
    world.requests.push(`check in ${body.ExchangeICalUId}`);
    if (world.checkIn === 'down') return HttpResponse.error();
    if (world.checkIn !== 'ok') return HttpResponse.json(world.checkIn, { status: 400 });
    if (Array.isArray(world.meetings)) {
      // The check-in goes into the list before the reply leaves, so a reload started by that reply
      // already finds it.
      world.meetings = world.meetings.map((m) =>
        m.ExchangeICalUId === body.ExchangeICalUId ? { ...m, State: body.State } : m,
      );
    }
    return new HttpResponse(null, { status: 200 });
  }),
  http.post('*/public/Meetings', async ({ request }) => {
    const body = (await request.json()) as { DateStart: string; DateEnd: string; Title: string };
    world.requests.push(`book ${body.DateStart} ${body.DateEnd}`);
    if (world.booking === 'down') return HttpResponse.error();
    if (world.booking !== 'ok') return HttpResponse.json(world.booking, { status: 400 });
    if (Array.isArray(world.meetings)) {
      // The booked meeting joins the list without a State, under a fixed id. Two bookings in one
      // test therefore share the id 99 and can be told apart only by their times.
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
    return new HttpResponse(null, { status: 200 });
  }),
  http.put('*/public/Meetings/EndMeeting', async ({ request }) => {
    const body = (await request.json()) as { MeetingId: number; End: string };
    // The requested end time is part of the entry, so assertions can pin down the second at which
    // the page decided to end the meeting.
    world.requests.push(`end ${body.MeetingId} ${body.End}`);
    if (world.end === 'down') return HttpResponse.error();
    const { status, body: reply } = world.end;
    // The list takes the new end on status 200 alone, whatever the body says. A screen that keeps
    // showing the meeting after such a reply has not reloaded its list.
    if (status === 200 && Array.isArray(world.meetings)) {
      world.meetings = world.meetings.map((m) => (m.Id === body.MeetingId ? { ...m, End: body.End } : m));
    }
    // An undefined body must become an empty reply, because one test checks the notice for a
    // status that comes without any message.
    return reply === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(reply, { status });
  }),
);

// A stand-in for the page's hub client that counts the connections still open.
const hub = { open: new Set<object>(), built: [] as string[] };
/**
 * Offers the chain of calls the page makes, ending in build. Each step before it returns the
 * builder, and build records the address and hands out a connection that connects to nothing.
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
      // Callbacks are dropped, so no hub message ever reaches the page; reloads in these tests
      // come from polls, reconnects and the page's own actions.
      on: () => undefined,
      onreconnected: () => undefined,
      start: () => {
        // Counted from start and not from build, so a connection that was built but never started
        // does not look like one left open.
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
 * Rendered beside the routes and not inside one, so the address can still be read after the page
 * has navigated away.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

/**
 * Mounts the page under the three addresses it serves. Every other address falls to the empty
 * catch-all route, so going back to the administration unmounts the page without an error for an
 * unknown route.
 */
const renderScreen = (path: string) =>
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

/** Moves the fake clock on and lets the replies and redraws through. */
const advance = async (ms: number) => {
  // The async form lets promises settle between timers, which the mocked replies need. Redraws are
  // flushed when act finishes, so one long advance can pass several due moments before the effects
  // run; tests that depend on single seconds advance in steps.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/** Lets pending replies through without moving the clock by more than a few milliseconds. */
const settle = () => advance(20);

const model = () => {
  // Fails loudly if no layout has been drawn in this test. It does not notice a layout that has
  // since disappeared, because the last model stays stored until the next test.
  if (!seen.model) throw new Error('no layout shown');
  return seen.model;
};

let toastError: ReturnType<typeof vi.spyOn>;

// A request without a handler counts as an error, so a wrong address cannot pass unseen as a lost
// reply.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  // Only the timers and the date are faked. Promises and the other scheduling functions stay real,
  // so the mocked network can go on working between the steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so 4 is May: each test starts on 6 May 2030 at 09:00 local time, an hour
  // before the default meeting.
  vi.setSystemTime(new Date(2030, 4, 6, 9, 0, 0));
  seen.model = null;
  hub.open.clear();
  hub.built = [];
  window.signalR = { HubConnectionBuilder: FakeBuilder as never };
  // Built afresh with new arrays, so neither the log nor the meetings of one test reach the next.
  // The defaults require check-in, release after 10 minutes and book 30 minutes.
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
    requests: [],
  };
  // The spy still calls the real toast; it is there to record the notices.
  toastError = vi.spyOn(toast, 'error');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the handlers a test put in front and leaves the default ones.
  server.resetHandlers();
  vi.useRealTimers();
  delete window.signalR;
});

describe('the screen load', () => {
  it('an integer id is looked up as such, then the screen moves to its GUID address and loads again', async () => {
    renderScreen('/MR/42');
    await settle();
    // One round of replies moves the page to the GUID address; the load that follows there needs a
    // second round.
    await settle();
    expect(screen.getByTestId('where')).toHaveTextContent(`/MeetingRoomScreen/${guid}`);
    expect(world.requests).toContain('screen IntId 42');
    expect(world.requests).toContain(`screen GuiId ${guid}`);
    expect(screen.getByTestId('layout')).toHaveTextContent('NewTenInchLayout');
    expect(hub.built.at(-1)).toBe(`http://127.0.0.1:5200/signalr?MeetingRoomScreenID=${guid}`);
    // The document holds no element with the id root, so the page has to work without one.
    expect(document.getElementById('root')).toBeNull();
  });

  it('a record id with path characters stays one segment of the GUID address', async () => {
    world.record = { ...world.record, Id: '../../Admin/Administration' };
    renderScreen('/MR/42');
    await settle();
    // The whole id has to stay encoded; as plain text its two leading steps upwards could lead out
    // of the screen's address.
    expect(screen.getByTestId('where')).toHaveTextContent('/MeetingRoomScreen/..%2F..%2FAdmin%2FAdministration');
  });

  // Covers the size as text and as a number. The design type 1 gives the old layouts and 2 the new
  // ones.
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
    // The cast gets text past the type. Unlike the size, the design type is not accepted as text,
    // and the page then draws no layout and no message.
    world.record = { ...world.record, DesignType: '1' as never };
    const first = renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(screen.queryByTestId('layout')).toBeNull();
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
    // Going back changes the route, which removes the page and shows the new address in the probe
    // for the location.
    act(() => screen.getByRole('button', { name: 'Go Back' }).click());
    expect(screen.getByTestId('where')).toHaveTextContent('/Admin/Administration');
    expect(localStorage.getItem('PWAMeetingUrl')).toBe('');
  });

  it('the screen name is appended to the title once', async () => {
    document.title = 'Meeting Room';
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Runs past a poll, so the title survives a reload of the meetings without the name being
    // added again.
    await advance(120_000);
    expect(document.title).toBe('Meeting Room - Oak screen');
  });
});

describe('status and check-in over a meeting’s life', () => {
  it('goes available, awaiting check-in, occupied as time passes and Check In is tapped', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 9, 59, 58));
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([false, false]);
    // From 09:59:58 the clock passes 10:00:00, and the meeting turns ongoing by the clock alone,
    // without a new load.
    await advance(2000);
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([true, false]);
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(world.requests).toContain('check in ical-11');
    expect([model().isOngoingMeeting, model().isCheckedIn]).toEqual([true, true]);
    // An hour and a second: the clock ends just after 11:00:01, past the end of the meeting, which
    // then leaves the upcoming list.
    await advance(3_601_000);
    expect(model().nextMeetings).toEqual([]);
    expect(model().isOngoingMeeting).toBe(false);
  });

  it('a room without required check-in checks the meeting in; the release does not end it in the same evaluation', async () => {
    // At 10:20 the release time of 10:10 has long passed, so both rules apply in the first
    // evaluation; the check-in has to win and the release has to stay out.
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
    world.settings = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.meetings = [meeting()];
    // The settings come 5 s after the meetings. In that gap the page cannot know whether check-in
    // is required, so acting on a guess could write to the service wrongly.
    server.use(settingsAnsweringAfter(5000));
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    await advance(4000);
    expect(model().settingDetails).toBeNull();
    await advance(3000);
    expect(model().settingDetails).toEqual(world.settings);
    // The settings that arrive require check-in and allow 30 minutes, so at 10:20 there is still
    // nothing to do once they are known.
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
      const settings = { VeltrixCheckinRequired: required, VeltrixCheckinReleaseAfterMinutes: 10 };
      world.meetings = [meeting()];
      server.use(
        http.get('*/public/MeetingRooms/:id/Settings', () => {
          world.requests.push('settings');
          // The entry is added first, so the count is 1 for the start load alone, and the next
          // load succeeds.
          if (requestsTo('settings').length === 1) {
            return HttpResponse.json({ Message: 'Service Unavailable' }, { status: 503 });
          }
          return HttpResponse.json(settings);
        }),
      );
      renderScreen(`/MeetingRoomScreen/${guid}`);
      await settle();
      // Ends just before the poll: five minutes into the meeting and without settings, nothing may
      // have been written.
      await advance(119_000);
      expect(model().settingDetails).toBeNull();
      expect([requestsTo('check in'), requestsTo('state read')]).toEqual([[], []]);
      // 10:07:00: the poll loads the settings again
      await advance(1000);
      expect(requestsTo('settings')).toHaveLength(2);
      expect(model().settingDetails).toEqual(settings);
      // From 10:07:00 this reaches 10:10:00, the last second without a release. The two single
      // seconds after it let the release fall due at 10:10:01 and its state read and end go
      // through.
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
    // Carries no buffer flag, so it is recognised by its subject alone. Its check-in does not
    // depend on the settings, which is why the failed load does not hold it back.
    world.meetings = [meeting({ Subject: 'Catering preparation' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(2000);
    expect(model().settingDetails).toBeNull();
    expect(requestsTo('check in')).toEqual(['check in ical-11']);
  });

  const goOfflineAndBack = () => {
    // Two separate act calls, so the page redraws as offline before it comes back. Inside one call
    // the two changes could merge, and the reconnect would go unnoticed.
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
  };

  // The third row holds the reply back for 40 s but waits only 31 s, so the page's own time limit
  // has to end the load, not the reply.
  it.each([
    ['no reply', () => HttpResponse.error(), 3000],
    ['a 5xx', () => HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 }), 3000],
    ['the time limit', () => delay(40_000).then(() => HttpResponse.json(world.settings)), 31_000],
  ])('a settings reload that ends in %s keeps the settings that had loaded', async (_case, failure, wait) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    const required = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.settings = required;
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().settingDetails).toEqual(required);
    // Installed after the first load, so the failure hits a page that already holds settings.
    server.use(
      http.get('*/public/MeetingRooms/:id/Settings', () => {
        world.requests.push('settings');
        return failure();
      }),
    );
    goOfflineAndBack();
    await advance(wait);
    expect(requestsTo('settings')).toHaveLength(2);
    expect(model().settingDetails).toEqual(required);
    // Leaves the rules two more seconds to act. Had the failed reload cleared the settings or read
    // as check-in not required, an automatic check-in would appear here.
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
    // The failed record takes the layout off the screen, so whatever the page held before must
    // outlast that phase.
    expect(screen.getByText('Bad Gateway')).toBeInTheDocument();
    recordDown = false;
    // the record's retry, 5 s later, brings it back; then the meetings answer
    await advance(5000);
    await settle();
    // The meetings are back while the settings reply is still about 2 s away; in this gap only the
    // settings held from before can keep the rules right.
    expect(model().nextMeetings).toHaveLength(1);
    expect(model().settingDetails).toEqual(required);
    await advance(3000);
    expect(requestsTo('check in')).toEqual([]);
  });

  it('with no settings held, neither rule acts after a reconnect until the settings load has answered', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    // The first load fails, so unlike after a failed reload there are no earlier settings to fall
    // back on.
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
    await advance(1000);
    expect([requestsTo('check in'), requestsTo('state read')]).toEqual([[], []]);
    await advance(1000);
    expect(model().settingDetails).toEqual(world.settings);
    // Only the check-in is tested at this point: with 10 minutes allowed, the release has been due
    // since 10:10 and may act as soon as the settings are known.
    expect(requestsTo('check in')).toEqual([]);
  });

  it('a refused automatic check-in is not tried again before the next meetings poll', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 0, 5));
    // Sixty minutes keep the release out of the test, so the log shows the check-in rule alone.
    world.settings = { VeltrixCheckinRequired: false, VeltrixCheckinReleaseAfterMinutes: 60 };
    world.checkIn = { Message: 'Check-in closed' };
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(60_000);
    expect(requestsTo('check in')).toHaveLength(1);
    expect(toastError).toHaveBeenCalledWith('Check-in closed');
    // The 121 s in all cross the poll at 10:02:05, which permits exactly one further attempt.
    await advance(61_000);
    expect(requestsTo('check in')).toHaveLength(2);
  });

  it.each([
    ['an error reply', { Message: 'Check-in closed' }, 'Check-in closed'],
    ['no reply at all', 'down' as const, 'Could not contact Orvane to check in. Check the connection.'],
  ])('a check-in that gets %s is taken back at once, even when the reload fails', async (_case, checkIn, notice) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 9, 0));
    world.checkIn = checkIn;
    // A State is already set, so the test can tell restoring the earlier value from merely
    // clearing it.
    world.meetings = [meeting({ State: 'Tentative' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // With the reload failing too, no list from the service can correct the mark; the page has to
    // take it back itself.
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
    // The meeting has no State here, and at 10:05 the release is still minutes away, so the notice
    // can come only from the tap.
    world.checkIn = 'down';
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await act(() => model().CheckIn(model().nextMeetings[0]));
    expect(toastError).toHaveBeenCalledWith('Could not contact Orvane to check in. Check the connection.');
  });
});

describe('the day’s meetings', () => {
  it('asks for today from midnight to the next midnight', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // The range covers the whole calendar day in local time, without a zone suffix, although the
    // page was opened at 09:00.
    expect(requestsTo('meetings')[0]).toBe('meetings 2030-05-06T00:00:00 2030-05-07T00:00:00');
  });

  // An undefined notice means that no toast at all may appear: the lost reply of a poll is not
  // reported, while an error message from the service is.
  it.each([
    ['an error reply', { Message: 'Service down' }, 'Service down'],
    ['no reply at all', 'down' as const, undefined],
  ])('a poll that gets %s keeps the lists it has', async (_case, failure, notice) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 5, 0));
    world.meetings = [meeting({ State: 'Checked-In' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().isOngoingMeeting).toBe(true);
    world.meetings = failure;
    // One poll interval after the mount. The meeting runs until 11:00, so only a wrongly cleared
    // list could make it vanish.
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
        // Only the first load for room 7 succeeds, so both the later poll and the load for room 8
        // fail.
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
    // Takes effect when the reconnect loads the record again, which moves the page to the other
    // room.
    world.record = { ...world.record, MeetingRoomId: 8 };
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    await settle();
    expect(model().meetingRoomDetails.MeetingRoomId).toBe(8);
    expect(model().climateDetails).toBeNull();
  });
});

describe('quick booking', () => {
  it('closes the form 120 s after the last edit', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    expect(model().toggleBook).toBe(true);
    expect(model().toggleBookTime).toBe('2030-05-06T09:00:00');
    // The start is 09:00:00 and the booking interval is 30 minutes, hence 09:30:00.
    expect(model().toDate).toBe('2030-05-06T09:30:00');
    await advance(100_000);
    act(() => model().setTitle('Edited'));
    // At 219 s after opening, the form must still be there. A countdown that ran from the opening
    // would have closed it at 120 s, only 20 s after the edit.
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
    // The check-in names the calendar id of the new meeting, which the page can know only from the
    // list it loaded after booking.
    expect(world.requests).toContain('check in ical-99');
    expect(model().confirmBookingPage?.Id).toBe(99);
    expect(model().toggleBook).toBe(false);
    expect(screen.queryByText('Loading…')).toBeNull();
    // Five seconds after the booking the confirmation goes by itself.
    await advance(5000);
    expect(model().confirmBookingPage).toBeNull();
  });

  it('the default booking opened seconds into a minute ends on the whole minute, as the next meeting starts', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 12, 22, 8));
    world.settings = { VeltrixBookingInterval: 15 };
    world.meetings = [meeting({ Start: '2030-05-06T12:37:00', End: '2030-05-06T13:00:00' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    // Fifteen minutes after 12:22:08 would be 12:37:08, eight seconds into the next meeting. Cut
    // to the whole minute, the end just touches its start, and the booking is accepted.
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
    // With a start at 12:11:28, the end of 12:11:00 lies 28 s before it, although both show the
    // same minute.
    act(() => model().setToDate('2030-05-06T12:11:00'));
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith('The end time cannot be earlier than the start time!');
    expect(requestsTo('book')).toEqual([]);
    // The values typed so far must survive the refusal, so the user can correct the end without
    // starting over.
    expect([model().toggleBook, model().title, model().toDate]).toEqual([true, 'Retro', '2030-05-06T12:11:00']);
  });

  it('a second booking’s confirmation is not cut short by the first one’s timer', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    await advance(3000);
    act(() => model().handleToggle());
    act(() => model().setFromDate('2030-05-06T12:00:00'));
    act(() => model().setToDate('2030-05-06T12:30:00'));
    await act(() => model().ConfirmMeeting());
    // Six seconds after the first booking and three after the second: the first one's 5 s timer
    // would have fired by now, had it not been replaced.
    await advance(3000);
    // Compared by start because both bookings have the same id here; 12:00 is the second one.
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
    // Only the start load is in the log, so a booking that failed does not trigger a reload.
    expect(requestsTo('meetings')).toHaveLength(1);
  });

  it('refuses a booking while offline', async () => {
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    // The form was opened while online. The check belongs to the moment of confirming, and it
    // stops the booking before a request is made.
    await act(() => model().ConfirmMeeting());
    expect(toastError).toHaveBeenCalledWith('No internet connection!');
    expect(requestsTo('book')).toEqual([]);
  });
  // Both values are falsy but differ in type; the notice repeats the id as it was given, so the
  // second leaves the brackets empty.
  it.each([
    [0, 'MeetingRoomId(0) is not valid.'],
    ['', 'MeetingRoomId() is not valid.'],
  ])('refuses a booking for a room id of %j', async (roomId, notice) => {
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

describe('ending a meeting', () => {
  const startCheckedIn = async () => {
    // Twenty minutes into a meeting that is checked in, so the automatic release stays out and
    // each end in the log comes from a tap.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    world.meetings = [meeting({ State: 'Checked-In' })];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
  };

  it('ends the first meeting now and frees the room; a double tap sends one request', async () => {
    await startCheckedIn();
    // Both calls run on the same model before any redraw, so a guard kept only in rendered state
    // would let the second one through.
    act(() => {
      model().EndMeeting();
      model().EndMeeting();
    });
    await settle();
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:20:00']);
    // The reloaded meeting ends at 10:20:00; a second later the clock is past it and the upcoming
    // list is empty.
    await advance(1000);
    expect(model().nextMeetings).toEqual([]);
    expect(toastError).not.toHaveBeenCalled();
  });

  // The rows run from a refusal hidden in a 200 reply to no reply at all. Where the service sends
  // no text, the page makes its own, with the status if there is one.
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
    // A failed end must release the guard against double taps, or the user could never try again;
    // the second request shows that it did.
    act(() => model().EndMeeting());
    await settle();
    expect(requestsTo('end')).toHaveLength(2);
  });

  it('warns when the ended meeting is still listed', async () => {
    world.end = { status: 200, body: { Success: true } };
    await startCheckedIn();
    // Acknowledges the end without changing the list, so the reload that follows still finds the
    // meeting running until 11:00.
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
    // Together with the 20 ms of settle this makes exactly 10:10:00.000, ten minutes after the
    // start. The limit must be passed, not just reached, so nothing is sent yet.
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
    // The release has been due for twenty minutes, so the state is asked for at once, and only the
    // failed answer holds the end back. An unknown state must not count as not checked in.
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.state = state;
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(5000);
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
    // Single seconds give the rule 600 chances to read again; only the polls, every two minutes,
    // may open the way for a new read.
    for (let s = 0; s < 10 * 60; s++) await advance(1000);
    // the first read, then one after each of the five polls
    expect(requestsTo('state read')).toHaveLength(6);
    expect(requestsTo('meetings')).toHaveLength(6);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    const readsOnline = requestsTo('state read').length;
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
    // Several ticks have passed while the first read is out, yet none has sent another or ended
    // the meeting on an open question.
    await advance(2900);
    expect(requestsTo('state read')).toHaveLength(1);
    expect(requestsTo('end')).toEqual([]);
    // Passes the 3 s mark; the null reply means no check-in, and the end follows.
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
        // Taken before the wait, so the first reply says null even though the check-in is recorded
        // before that reply arrives.
        const answer = world.state;
        if (requestsTo('state read').length === 1) await delay(25_000);
        return HttpResponse.json(answer);
      }),
      http.put('*/public/meetings/State', () => {
        world.requests.push('check in');
        // Changes only the state and not the list, so later loads still show the meeting without
        // its check-in.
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
    // The three loads are the start, the reload after the check-in and the poll. Neither of the
    // last two may make the page forget that it checked in after the read left.
    expect(requestsTo('meetings')).toHaveLength(3);
    expect(requestsTo('end')).toEqual([]);
    await advance(10_000);
    expect(requestsTo('end')).toEqual([]);
    // later reads find the check-in
    expect(requestsTo('state read').length).toBeGreaterThan(1);
  });

  it('an end whose verification reload failed is not sent again while the poll’s reply is on its way', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/Meetings', async () => {
        world.requests.push('meetings');
        const load = requestsTo('meetings').length;
        // the end's verification reload fails; the poll's reply is slow
        if (load === 2) return HttpResponse.error();
        if (load === 3) await delay(5500);
        return HttpResponse.json(world.meetings);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(1000);
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:30:00']);
    expect(toastError).toHaveBeenCalledWith('Could not refresh the meeting status.');
    // The service has ended the meeting, but the reload that should show it failed, so the screen
    // still lists it from the old data.
    expect(model().nextMeetings).toHaveLength(1);
    // the poll leaves at 10:32:00 and is answered at 10:32:05.5
    await advance(119_000);
    expect(requestsTo('end')).toHaveLength(1);
    expect(requestsTo('meetings')).toHaveLength(3);
    await advance(5600);
    expect(model().nextMeetings).toEqual([]);
    // Two more seconds let the release look at the fresh list, where the meeting ended at 10:30:00
    // and there is nothing left to end.
    await advance(2000);
    expect(requestsTo('end')).toHaveLength(1);
  });

  /** Meetings loads answered by `answer`, given how many have gone out. */
  const meetingsAnswering = (answer: (load: number) => Promise<Response | undefined> | Response | undefined) =>
    http.get('*/public/Meetings', async () => {
      world.requests.push('meetings');
      // The load is logged before it is answered, so the count starts at 1. An answer of undefined
      // falls back to the current list, so a test names only the loads that differ.
      return (await answer(requestsTo('meetings').length)) ?? HttpResponse.json(world.meetings);
    });

  it('an end whose verification and next poll fail is not sent again on the same list', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      meetingsAnswering((load) =>
        load === 2
          ? HttpResponse.error()
          : load === 3
            ? HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 })
            : undefined,
      ),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(1000);
    expect(requestsTo('end')).toEqual(['end 11 2030-05-06T10:30:00']);
    // the poll at 10:32:00 gets a 502; the state read still works
    await advance(119_000);
    // The old list still shows the meeting, and its state read still answers null, so only the
    // memory of the end already sent prevents a second one.
    for (let s = 0; s < 5; s++) await advance(1000);
    expect(requestsTo('end')).toHaveLength(1);
    expect(requestsTo('meetings')).toHaveLength(3);
    // the next poll's list, at 10:34:00, has the meeting ended
    await advance(110_000);
    // Crosses the poll at 10:34:00 and goes on for some seconds, so a repeat triggered by the
    // fresh list would be caught as well.
    for (let s = 0; s < 10; s++) await advance(1000);
    expect(requestsTo('meetings')).toHaveLength(4);
    expect(model().nextMeetings).toEqual([]);
    expect(requestsTo('end')).toHaveLength(1);
  });

  it('an end whose verification failed is not sent again after a Wi-Fi blip, before the list comes', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      meetingsAnswering((load) =>
        load === 2 ? HttpResponse.error() : load === 3 ? delay(3000).then(() => undefined) : undefined,
      ),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(1000);
    expect(requestsTo('end')).toHaveLength(1);
    await advance(10_000);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    await advance(1000);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // The list asked for after the reconnect takes 3 s. Coming back online must not clear the
    // memory of the sent end during these seconds.
    for (let s = 0; s < 5; s++) await advance(1000);
    expect(requestsTo('end')).toHaveLength(1);
    expect(requestsTo('meetings')).toHaveLength(3);
    expect(model().nextMeetings).toEqual([]);
  });

  it('a state read of "Checked-In" reloads instead of ending', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/meetings/State', () => {
        world.requests.push('state read');
        // The check-in enters the list only when the state is read, so the list loaded at the
        // start lacks it and the release gets as far as asking.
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
    world.state = 'Checked-In';
    world.meetings = [meeting()];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // Each reload brings the same list without the mark. Reading again after every reload would
    // form a loop as fast as the replies come; one read in ten seconds rules that out.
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
    // Passes the poll at 10:32:00, which allows one new attempt, just as with a refused check-in.
    await advance(61_000);
    expect(requestsTo('end')).toHaveLength(2);
  });

  it('an acknowledged end of a meeting that stays listed is tried again once per poll, with its warning', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 30, 0));
    world.meetings = [meeting()];
    server.use(
      http.put('*/public/Meetings/EndMeeting', () => {
        world.requests.push('end');
        return HttpResponse.json(true);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    await advance(119_000);
    const stillActive = () =>
      vi.mocked(toast.error).mock.calls.filter(([text]) => text === 'The meeting is still active in Orvane.');
    expect(requestsTo('end')).toHaveLength(1);
    expect(stillActive()).toHaveLength(1);
    // Takes the clock past the poll at 10:32:00 but not to the next one, so exactly one more end
    // and one more warning are due.
    await advance(120_000);
    expect(requestsTo('end')).toHaveLength(2);
    expect(stillActive()).toHaveLength(2);
  });

  it.each([
    ['an all-day meeting', meeting({ AllDay: true, Start: '2030-05-06T00:00:00', End: '2030-05-07T00:00:00' })],
    ['a buffer meeting', meeting({ IsBufferMeeting: true })],
  ])('%s is never released', async (_case, m) => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 15, 0));
    world.meetings = [m];
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    // From 10:15 to 10:45, well past the ten minutes the default settings allow; not even the
    // state may be read for such meetings.
    await advance(30 * 60_000);
    expect(requestsTo('state read')).toEqual([]);
    expect(requestsTo('end')).toEqual([]);
  });
});

describe('the screen runs for days', () => {
  it('leaving while a confirmation and an open form are showing stops their timers too', async () => {
    const view = renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    act(() => model().handleToggle());
    await act(() => model().ConfirmMeeting());
    // The booking closed the form, so it has to be opened again for both timers to be pending at
    // the same time.
    act(() => model().handleToggle());
    expect(model().confirmBookingPage).not.toBeNull();
    view.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an hour of ticks leaves the timer count as it was, and leaving releases everything', async () => {
    const listeners = new Map<string, number>();
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
      // Keeps the balance of adds and removes per event type. The spies are in place before the
      // page is rendered, so its first listeners are counted too.
      listeners.set(type, (listeners.get(type) ?? 0) + 1);
      add(type, ...rest);
    });
    vi.spyOn(window, 'removeEventListener').mockImplementation((type, ...rest) => {
      listeners.set(type, (listeners.get(type) ?? 0) - 1);
      remove(type, ...rest);
    });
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
      // One jump per minute; the sample is taken after the redraw, when effects have replaced
      // their timers.
      await advance(60_000);
      counts.push(vi.getTimerCount());
    }
    expect(Math.max(...counts)).toBeLessThanOrEqual(timersAtStart + 1);
    // After an hour of redraws there is still one connection, so the page has not opened another
    // without closing the first.
    expect(hub.open.size).toBe(1);
    view.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(listeners.get('online')).toBe(0);
    expect(listeners.get('offline')).toBe(0);
    expect(hub.open.size).toBe(0);
    // Unmounting removes the page's elements but not a property on the document element, so the
    // font has to be back at this value through the page's own cleanup.
    expect(document.documentElement.style.getPropertyValue('--meeting-room-font-family')).toBe('Roboto, sans-serif');
  });
});

describe('races between the rules and the loads', () => {
  /** Moves the clock one second at a time, so the effects run between the steps as on a device. */
  const stepSeconds = async (seconds: number, each: () => void = () => undefined) => {
    for (let s = 0; s < seconds; s++) {
      await advance(1000);
      // Called after the redraw of each second, so a check passed in here has to hold at every
      // step and not only at the end.
      each();
    }
  };
  /** The state read answers what the service has recorded in its list. */
  const stateFromList = () =>
    http.get('*/public/meetings/State', () => {
      world.requests.push('state read');
      // Looks at the first meeting only, which is enough for tests with a single meeting in the
      // list.
      const listed = Array.isArray(world.meetings) ? world.meetings[0] : undefined;
      return HttpResponse.json(listed?.State ?? null);
    });
  /** A check-in the service records only when it answers, `ms` after it left. */
  const checkInAnsweringAfter = (ms: number) =>
    http.put('*/public/meetings/State', async ({ request }) => {
      const body = (await request.json()) as { ExchangeICalUId: string; State: string };
      world.requests.push(`check in ${body.ExchangeICalUId}`);
      // The service records the check-in after this wait. Until then, polls and state reads still
      // show the meeting without it.
      await delay(ms);
      if (Array.isArray(world.meetings)) {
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
    await advance(118_000 - 20);
    // 10:09:57: Check In is tapped; the request takes 5 s
    act(() => {
      void model().CheckIn(model().nextMeetings[0]);
    });
    // The fifteen seconds from 10:09:57 to 10:10:12 take in the poll, the moment the release falls
    // due and the reply at 10:10:02.
    await stepSeconds(15, () => expect(model().isCheckedIn).toBe(true));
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
    await advance(117_000);
    // Reaches 10:00:19. The check-in leaves at 10:00:00, the poll at 10:00:02 returns a list
    // without it, and the reply comes at 10:00:05.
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
    expect(model().nextMeetings).toHaveLength(1);
    await stepSeconds(3, () => {
      // The first step brings the poll's list; the second and third would show it replaced if the
      // recompute worked from an older copy.
      expect(model().allMeetings[0].End).toBe('2030-05-06T10:21:00');
      expect([model().nextMeetings, model().isOngoingMeeting]).toEqual([[], false]);
    });
  });

  it('a record that moves the screen to another room never acts on the old room’s meetings', async () => {
    vi.setSystemTime(new Date(2030, 4, 6, 10, 20, 0));
    // With 30 minutes allowed, the old room's meeting is not due for release at 10:20, so any
    // write in the log would come from mixing the two rooms.
    world.settings = { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 30 };
    world.meetings = [meeting()];
    server.use(
      http.get('*/public/Meetings', ({ request }) => {
        const room = new URL(request.url).searchParams.get('meetingroomId');
        world.requests.push(`meetings of ${room}`);
        if (room === '8') return HttpResponse.json({ Message: 'Bad Gateway' }, { status: 502 });
        return HttpResponse.json(world.meetings);
      }),
      http.get('*/public/MeetingRooms/:id/Settings', ({ params }) => {
        world.requests.push(`settings of ${String(params.id)}`);
        // The new room requires no check-in, which would check in the old room's meeting at once
        // if the page still held it.
        if (params.id === '8') return HttpResponse.json({ VeltrixCheckinRequired: false });
        return HttpResponse.json(world.settings);
      }),
    );
    renderScreen(`/MeetingRoomScreen/${guid}`);
    await settle();
    expect(model().nextMeetings).toHaveLength(1);
    world.record = { ...world.record, MeetingRoomId: 8 };
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await stepSeconds(5);
    expect(model().meetingRoomDetails.MeetingRoomId).toBe(8);
    expect(world.requests).toEqual(expect.arrayContaining(['meetings of 8', 'settings of 8']));
    expect([requestsTo('check in'), requestsTo('state read'), requestsTo('end')]).toEqual([[], [], []]);
    expect(model().nextMeetings).toEqual([]);
  });
});
