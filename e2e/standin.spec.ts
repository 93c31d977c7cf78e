import { test, expect } from './support/test';
import { defaultApiKey, defaultRooms, defaultScreens, localDateTime, serviceUrls } from './support/standin';

/** The day of `moment`, today unless given, from midnight to the next midnight. */
const dayOf = (moment = new Date()) => {
  // Works on a copy, because `setHours` would otherwise move the caller's own Date to midnight.
  const start = new Date(moment);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  // Counting by calendar day rolls over month ends (the 31st becomes the 1st) and still lands on
  // midnight when a clock change makes the day 23 or 25 hours long.
  end.setDate(end.getDate() + 1);
  return { from: localDateTime(start), to: localDateTime(end) };
};

/**
 * Without `day` the undefined value reaches the default of `dayOf`, so the query covers today. The
 * times are escaped for the query: "T00:00:00" travels as "T00%3A00%3A00".
 */
const meetingsUrl = (room: number, day?: Date) => {
  const { from, to } = dayOf(day);
  return `${serviceUrls.rest}/public/Meetings?meetingroomId=${room}&fromDate=${encodeURIComponent(from)}&toDate=${encodeURIComponent(to)}`;
};

const keyed = { 'X-ApiKey': defaultApiKey };

/**
 * Builds the body of a booking request. The end is counted in milliseconds from `start`, so 10:10
 * with 30 minutes ends at 10:40. Only the ids follow `room`; name and address stay those of
 * Cirrus, which fits the room that both calls pass.
 */
function booking(room: number, start: Date, minutes: number) {
  const end = new Date(start.getTime() + minutes * 60_000);
  return {
    Title: 'Walk-in',
    IsTeamsMeeting: true,
    AllDay: false,
    DateStart: localDateTime(start),
    DateEnd: localDateTime(end),
    MeetingRooms: [{ Id: room, Email: 'cirrus@example.test', Name: 'Cirrus' }],
    OrganizerEmail: 'cirrus@example.test',
    OrganizerName: 'Cirrus',
    Attendees: [],
    Body: '',
    Catering: null,
    OrganizerMeetingroomId: room,
  };
}

// A free slot in the Cirrus room of the default scenario (its meetings lie at now-100m, now+20m and now+120m).
const freeSlot = () => {
  // A 30-minute booking from here covers about now+70m to now+100m, which ends some 20 minutes
  // before the meeting at now+120m.
  const start = new Date(Date.now() + 70 * 60_000);
  // Cutting to the whole minute moves the start back by less than a minute.
  start.setSeconds(0, 0);
  return start;
};

test("a booking appears in the day's list at the next load, and an overlapping one is refused", async ({ request }) => {
  const start = freeSlot();
  const created = await request.post(`${serviceUrls.rest}/public/Meetings`, {
    headers: keyed,
    data: booking(defaultRooms.oldThreeInch, start, 30),
  });
  expect(created.status()).toBe(200);
  expect(await created.text()).toBe('');

  // The slot's own day: late in the evening the slot lies after midnight.
  const list = (await (
    await request.get(meetingsUrl(defaultRooms.oldThreeInch, start), { headers: keyed })
  ).json()) as Array<{
    Subject: string;
    Start: string;
  }>;
  // Filtering by title drops the scenario's own meetings. Comparing the whole list of starts then
  // proves both that the booking was stored once and that its time came back unchanged.
  expect(list.filter((m) => m.Subject === 'Walk-in').map((m) => m.Start)).toEqual([localDateTime(start)]);

  // Starts halfway into the first booking: minutes 15 to 45 against 0 to 30, so the two share 15
  // minutes.
  const clash = await request.post(`${serviceUrls.rest}/public/Meetings`, {
    headers: keyed,
    data: booking(defaultRooms.oldThreeInch, new Date(start.getTime() + 15 * 60_000), 30),
  });
  expect(clash.status()).toBe(409);
  expect(await clash.json()).toEqual({ Message: expect.stringContaining('already booked') as unknown });
});

test('a check-in and an end change the meeting for the next load', async ({ request, standin }) => {
  // The ids are read through the control interface, since the calls below must name a meeting the
  // service holds. If no meeting had this subject, `running` would be undefined and the next
  // request could not be built.
  const [running] = (await standin.meetings(defaultRooms.newThreeInch)).filter((m) => m.Subject === 'Stand-up');
  const checkIn = await request.put(`${serviceUrls.rest}/public/meetings/State`, {
    headers: keyed,
    data: { ExchangeICalUId: running.ExchangeICalUId, State: 'Checked-In' },
  });
  expect(checkIn.status()).toBe(200);
  const state = await request.get(
    `${serviceUrls.rest}/public/meetings/State?ExchangeICalUId=${encodeURIComponent(running.ExchangeICalUId)}`,
    { headers: keyed },
  );
  expect(await state.json()).toBe('Checked-In');

  // The same text is sent and later compared, so time passing between the two steps cannot upset
  // the check.
  const end = localDateTime(new Date());
  const ended = await request.put(`${serviceUrls.rest}/public/Meetings/EndMeeting`, {
    headers: keyed,
    data: {
      ExchangeICalUId: running.ExchangeICalUId,
      MeetingRoomEmail: 'delta@example.test',
      MeetingId: running.Id,
      MeetingRoomId: 104,
      ExchangeId: running.ExchangeId,
      End: end,
    },
  });
  expect(ended.status()).toBe(200);
  const list = (await (await request.get(meetingsUrl(defaultRooms.newThreeInch), { headers: keyed })).json()) as Array<{
    Id: number;
    End: string;
    State?: string;
  }>;
  // Looking for the State as well shows that ending the meeting kept the earlier check-in.
  expect(list.find((m) => m.Id === running.Id)).toMatchObject({ End: end, State: 'Checked-In' });
});

test.describe('the tenant key', () => {
  const cases = [
    { name: 'a wrong key', headers: { 'X-ApiKey': 'not-the-key' } as Record<string, string> },
    { name: 'an empty key', headers: { 'X-ApiKey': '' } as Record<string, string> },
    { name: 'no key', headers: {} as Record<string, string> },
  ];
  for (const { name, headers } of cases) {
    test(`${name} gets 401 with an error reply on the booking service and the display server`, async ({ request }) => {
      // Both services get the same headers, so each case checks the key on the booking service and
      // on the display server.
      const settings = await request.get(`${serviceUrls.rest}/public/MeetingRooms/101/Settings`, { headers });
      expect(settings.status()).toBe(401);
      expect(((await settings.json()) as { Message: string }).Message).toBeTruthy();
      const screen = await request.post(
        `${serviceUrls.display}/api/public/GetMeetingRoomScreen/${defaultScreens.newTenInch}`,
        { headers },
      );
      expect(screen.status()).toBe(401);
    });
  }

  test('the right key gets the screen record by GUID and by integer id', async ({ request }) => {
    const byGuid = await request.post(
      `${serviceUrls.display}/api/public/GetMeetingRoomScreen/${defaultScreens.oldTenInch}`,
      { headers: keyed },
    );
    // Integer id 2 names the same screen as the GUID above, which is why the two replies can be
    // compared whole, beyond the two fields checked first.
    const byInt = await request.post(`${serviceUrls.display}/api/public/GetMeetingRoomScreenDetails/2`, {
      headers: keyed,
    });
    const guidRecord = (await byGuid.json()) as { Data: { Id: string; MeetingRoomName: string } };
    expect(guidRecord.Data).toMatchObject({ Id: defaultScreens.oldTenInch, MeetingRoomName: 'Borealis' });
    expect(await byInt.json()).toEqual(guidRecord);
  });
});

test('a bearer path refuses a request without a token', async ({ request }) => {
  const response = await request.get(`${serviceUrls.rest}/Admin/Tenant`);
  expect(response.status()).toBe(401);
  expect(await response.json()).toEqual({ Message: expect.any(String) as unknown });
});

test('a scripted fault is served once, then the normal answer returns', async ({ request, standin }) => {
  // `path` includes the "/api" that `serviceUrls.rest` already ends with. Without `times` the
  // fault is good for one matching request.
  await standin.scriptFault({
    service: 'rest',
    path: '/api/public/Meetings',
    method: 'GET',
    status: 503,
    body: { Message: 'Down for a moment' },
  });
  const first = await request.get(meetingsUrl(defaultRooms.newTenInch), { headers: keyed });
  expect(first.status()).toBe(503);
  expect(await first.json()).toEqual({ Message: 'Down for a moment' });
  const second = await request.get(meetingsUrl(defaultRooms.newTenInch), { headers: keyed });
  expect(second.status()).toBe(200);
  expect(Array.isArray(await second.json())).toBe(true);
  // An empty list shows that the used-up fault was removed and did not stay behind with a count of
  // zero.
  expect(await standin.faults()).toEqual([]);
});

test('a dropped connection gives no answer at all', async ({ request, standin }) => {
  // The asterisk stands for the rest of the path, here "101/Climate". With `times: 2` the third
  // request is the first to get a normal answer.
  await standin.scriptFault({ service: 'rest', path: '/api/public/MeetingRooms/*', drop: true, times: 2 });
  // A dropped connection leaves no response to inspect, so the request promise itself must reject.
  // Both rounds are needed to use up the fault.
  for (let i = 0; i < 2; i++)
    await expect(
      request.get(`${serviceUrls.rest}/public/MeetingRooms/101/Climate`, { headers: keyed }),
    ).rejects.toThrow();
  const third = await request.get(`${serviceUrls.rest}/public/MeetingRooms/101/Climate`, { headers: keyed });
  expect(await third.json()).toEqual({ Temperature: 21.5, Humidity: 41, CO2: 612 });
});

test('a fault without a body answers with the status and nothing else; a delay holds the normal answer', async ({
  request,
  standin,
}) => {
  // Both faults wait at the same time, and each is used only by a request for its own path.
  await standin.scriptFault({ service: 'rest', path: '/api/public/meetings/State', status: 500 });
  await standin.scriptFault({ service: 'rest', path: '/api/public/MeetingRooms/101/Settings', delayMs: 400 });
  const empty = await request.put(`${serviceUrls.rest}/public/meetings/State`, { headers: keyed, data: {} });
  expect(empty.status()).toBe(500);
  expect(await empty.text()).toBe('');
  // Only the lower bound is checked, so a slow machine cannot fail the test. The delay fault has
  // no status, hence the normal settings still arrive.
  const started = Date.now();
  const delayed = await request.get(`${serviceUrls.rest}/public/MeetingRooms/101/Settings`, { headers: keyed });
  expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  expect(await delayed.json()).toMatchObject({ VeltrixBookingInterval: 30 });
});

test.describe('bad input gets the error reply the service would give', () => {
  const cases = [
    {
      name: 'an unknown screen',
      url: () => `${serviceUrls.display}/api/public/GetMeetingRoomScreen/00000000-0000-0000-0000-000000000000`,
      method: 'POST',
      body: undefined,
      status: 404,
    },
    {
      name: 'an unknown integer screen id',
      url: () => `${serviceUrls.display}/api/public/GetMeetingRoomScreenDetails/999`,
      method: 'POST',
      body: undefined,
      status: 404,
    },
    {
      name: 'a malformed JSON body',
      url: () => `${serviceUrls.rest}/public/Meetings`,
      method: 'POST',
      body: '{"Title": ',
      status: 400,
    },
    {
      name: 'an unknown room',
      url: () => `${serviceUrls.rest}/public/MeetingRooms/999/Climate`,
      method: 'GET',
      body: undefined,
      status: 404,
    },
    {
      name: 'an unknown meeting',
      url: () => `${serviceUrls.rest}/public/meetings/State?ExchangeICalUId=nope`,
      method: 'GET',
      body: undefined,
      status: 404,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ request }) => {
      // The right key goes along with each case, so the expected 400 or 404 is not hidden behind a
      // 401 for the key.
      const response = await request.fetch(c.url(), {
        method: c.method,
        headers: { ...keyed, 'Content-Type': 'application/json' },
        data: c.body,
      });
      expect(response.status()).toBe(c.status);
      // Asks only for some message, leaving its wording free to change.
      expect(((await response.json()) as { Message?: string }).Message).toBeTruthy();
    });
  }
});

test('the request log holds method, path, headers and body', async ({ request, standin }) => {
  // The answer is ignored here: the meeting does not exist, but the request must be logged all the
  // same.
  await request.put(`${serviceUrls.rest}/public/meetings/State`, {
    headers: keyed,
    data: { ExchangeICalUId: 'nope', State: 'Checked-In' },
  });
  // The log gives header names in lower case, so the `X-ApiKey` that was sent is looked up as
  // `x-apikey`, and the JSON body comes back as an object.
  const [logged] = await standin.requests({ service: 'rest', path: '/api/public/meetings/State' });
  expect(logged).toMatchObject({
    method: 'PUT',
    path: '/api/public/meetings/State',
    headers: { 'x-apikey': defaultApiKey },
    body: { ExchangeICalUId: 'nope', State: 'Checked-In' },
  });
});

test.describe('in the browser', () => {
  // Requests made inside the page carry its origin. The services listen on other ports, which
  // makes them other origins to the browser, so its cross-origin rules apply.
  test.beforeEach(async ({ page }) => {
    // Any page of the build will do: it carries the hub client script.
    await page.goto('/');
  });

  test('preflights are answered for the page origin with credentials', async ({ page }) => {
    // The function runs in the browser and cannot see variables of the test, so the address and
    // key are handed over as an argument.
    const status = await page.evaluate(
      async ({ url, key }) => {
        // PUT, the key header and the JSON content type each make the browser ask with a preflight
        // first. With credentials included, a wildcard origin in the reply would not be accepted.
        // A refused preflight would make `fetch` reject, and `evaluate` with it.
        const response = await fetch(url, {
          method: 'PUT',
          credentials: 'include',
          headers: { 'X-ApiKey': key, 'Content-Type': 'application/json' },
          body: '{}',
        });
        return response.status;
      },
      { url: `${serviceUrls.rest}/public/meetings/State`, key: defaultApiKey },
    );
    // The preflight passed, so the browser let the PUT through to its answer.
    expect(status).toBe(404);
  });

  test('the hub records the screen, answers an invocation and delivers an ordered message', async ({
    page,
    standin,
  }) => {
    // The query parameter ties the connection to a screen; `sendHubMessage` later picks its
    // receivers by that id.
    const hubUrl = `${serviceUrls.display}/signalr?MeetingRoomScreenID=${defaultScreens.newTenInch}`;
    await page.evaluate(async (url) => {
      const w = window as unknown as {
        signalR: { HubConnectionBuilder: new () => { withUrl(u: string): { build(): HubClient } } };
        received: unknown[][];
        hub: HubClient;
      };
      type HubClient = {
        on(n: string, f: (...a: unknown[]) => void): void;
        start(): Promise<void>;
        invoke(n: string, ...a: unknown[]): Promise<unknown>;
      };
      w.received = [];
      w.hub = new w.signalR.HubConnectionBuilder().withUrl(url).build();
      // Registered before `start`, so no message can arrive without a handler. Each message is
      // kept as its list of arguments, so one message with "reload" gives [["reload"]].
      w.hub.on('ReloadPageByMeetingRoomScreenId', (...args) => w.received.push(args));
      await w.hub.start();
      // Waiting for the hub's answer means the invocation has been handled before the test reads
      // the connection records.
      await w.hub.invoke('ReloadPageByMeetingRoomScreenId', 'DebugEnableMeetingRoomScreen');
    }, hubUrl);

    const connections = (await standin.hubConnections()).filter((c) => c.open);
    expect(connections).toHaveLength(1);
    expect(connections[0]).toMatchObject({
      MeetingRoomScreenID: defaultScreens.newTenInch,
      invocations: [{ target: 'ReloadPageByMeetingRoomScreenId', arguments: ['DebugEnableMeetingRoomScreen'] }],
    });

    // No connection is open for this screen, so the count is 0. Had the message reached the page
    // anyway, "other" would show up in the list compared at the end.
    expect(
      await standin.sendHubMessage({
        screenId: defaultScreens.oldTenInch,
        target: 'ReloadPageByMeetingRoomScreenId',
        arguments: ['other'],
      }),
    ).toBe(0);
    expect(
      await standin.sendHubMessage({
        screenId: defaultScreens.newTenInch,
        target: 'ReloadPageByMeetingRoomScreenId',
        arguments: ['reload'],
      }),
    ).toBe(1);
    // The count of receivers can come back before the page has run its handler, so the list is
    // polled until the message is there.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { received: unknown[][] }).received))
      .toEqual([['reload']]);
  });

  test('the light service records each frame light request', async ({ page, standin }) => {
    const body = { id: 0, name: 'frame', brightness: 1, color: '#0000ff' };
    const ok = await page.evaluate(
      async ({ url, body }) =>
        (
          await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).ok,
      { url: `${serviceUrls.light}/v2/hardware/light`, body },
    );
    expect(ok).toBe(true);
    // Comparing the full list of bodies shows that one request was recorded, with its fields
    // unchanged.
    expect((await standin.lightRequests()).map((r) => r.body)).toEqual([body]);
  });
});

test('the control interface refuses requests from another origin', async ({ request }) => {
  // `StandinControl` posts to this same address without setting an Origin, so the foreign Origin
  // is what the 403 answers.
  const response = await request.post(`${serviceUrls.page}/__standin/reset`, {
    headers: { Origin: 'http://elsewhere.example' },
  });
  expect(response.status()).toBe(403);
});

test('the page server serves nothing outside the build', async ({ request }) => {
  const response = await request.get(`${serviceUrls.page}/%2e%2e/package.json`);
  expect(response.status()).toBe(404);
  // The quoted word is a key one finds in a package.json, so its absence shows that the file's
  // text did not come along with the 404.
  expect(await response.text()).not.toContain('"devDependencies"');
});
