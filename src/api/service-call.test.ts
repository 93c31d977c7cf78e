/*
 * Runs the API calls against a mock HTTP server and checks what their callers receive for
 * different replies. A test builds a reply from a status, a body and a content type, so the real
 * path through `exchange`, `replyOf` and `decodeBody` is taken. The main concern is that a meeting
 * state, an empty write result and a failure stay distinguishable. Headers, URL encoding and the
 * time limit are covered as well.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appBaseUrl, restApiBaseUrl } from '../config';
import { getTenants } from './booking-calls';
import {
  publicCreateMeeting,
  publicEndMeeting,
  publicGetMeetingRoom,
  publicGetMeetingRoomScreen,
  publicGetMeetingRoomSettings,
  publicGetMeetingState,
  publicUpdateMeetingState,
} from './public-calls';
import type { BookingRequest, EndMeetingRequest } from './records';
import { ServiceCallFailure, target } from './service-call';

/**
 * Starts without handlers, so a test registers its own before it calls. An unmocked address fails
 * as a network error, which `call` completes as undefined instead of throwing.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const stateUrl = `${restApiBaseUrl}/public/meetings/State`;

// This read accepts a body of any shape, so text that is not JSON passes through as it is. Blanks
// are cut to "" before decoding; otherwise JSON.parse would reject them and the blanks themselves
// would come back.
test.each([
  ['a JSON text', '"Checked-In"', 'application/json', 'Checked-In'],
  ['JSON null', 'null', 'application/json', null],
  ['a plain text', 'Checked-In', 'text/plain', 'Checked-In'],
  ['a number', '0', 'application/json', 0],
  ['a list', '[1,"a"]', 'application/json', [1, 'a']],
  ['an empty body', '', 'text/plain', ''],
  ['a body of line breaks', '\r\n', 'text/plain', ''],
  ['a body of blanks', '   ', 'application/json', ''],
])('a success with %s is decoded', async (_case, body, contentType, expected) => {
  server.use(
    http.get(`${restApiBaseUrl}/public/MeetingRooms/7`, () => {
      return new HttpResponse(body, { headers: { 'Content-Type': contentType } });
    }),
  );
  await expect(publicGetMeetingRoom(7)).resolves.toEqual(expected);
});

/**
 * Spelled out instead of imported, so a change of wording in the service layer fails these tests.
 */
const unreadableState = { Message: 'The service sent a reply that could not be read.' };
const webPageState = { Message: 'The service answered HTTP 200 with a web page instead of data.' };

// A state read is stricter than the room read above: unquoted `Checked-In` and the number 0, both
// accepted there, become an error record here. The 204 row passes null because a Response of that
// status may not be built with a body, not even an empty one.
test.each([
  ['a JSON text', 200, '"Checked-In"', 'application/json', 'Checked-In'],
  ['JSON null', 200, 'null', 'application/json', null],
  ['an empty body', 200, '', 'application/json', ''],
  ['no content', 204, null, 'text/plain', ''],
  ['a plain text', 200, 'Checked-In', 'text/plain', unreadableState],
  ['a cut-off JSON text', 200, '"Checked-In', 'application/json', unreadableState],
  ["a proxy's HTML page", 200, '<!DOCTYPE html><p>Checked-In</p>', 'text/html', webPageState],
  ['an empty body labelled as HTML', 200, '', 'text/html', ''],
  ['a blank body labelled as HTML', 200, '\r\n', 'text/html', ''],
  ['a number', 200, '0', 'application/json', unreadableState],
  ['a record', 200, '{"State":"Checked-In"}', 'application/json', unreadableState],
])('a successful state read with %s counts as a state only when it is JSON text or null', async (...row) => {
  const [, status, body, contentType, expected] = row;
  server.use(http.get(stateUrl, () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })));
  await expect(publicGetMeetingState('uid')).resolves.toEqual(expected);
});

// A 409 with "Checked-In" would look like a state if its text were not wrapped in `Message`. Null
// and a list are no text, so their raw JSON becomes the message; a record passes unchanged, even
// without a message member.
test.each([
  ['an empty body', 500, '', { Message: 'The service answered HTTP 500.' }],
  ['a blank body', 502, '  ', { Message: 'The service answered HTTP 502.' }],
  ['a JSON text', 409, '"Checked-In"', { Message: 'Checked-In' }],
  ['JSON null', 404, 'null', { Message: 'null' }],
  ['a list', 400, '["a"]', { Message: '["a"]' }],
  ['a record without a message', 400, '{"Code":3}', { Code: 3 }],
])('a failed read with %s is never taken for a state', async (_case, status, body, expected) => {
  server.use(http.get(stateUrl, () => new HttpResponse(body, { status })));
  await expect(publicGetMeetingState('uid')).resolves.toEqual(expected);
});

// Blank bodies are reduced to "" before the markup check, so the HTML label is ignored. In the
// other order "\r\n" labelled text/html would turn a successful write into the web-page error.
test.each([
  ['text/html', ''],
  ['application/xhtml+xml', null],
  ['text/plain', '\r\n'],
  ['text/html', '   '],
])(
  'a write answered 200 with an empty body labelled %s (%j) completes empty, which reads as success',
  async (type, body) => {
    server.use(
      http.put(stateUrl, () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': type } })),
      http.post(
        `${restApiBaseUrl}/public/Meetings`,
        () => new HttpResponse(body, { headers: { 'Content-Type': type } }),
      ),
    );
    await expect(publicUpdateMeetingState({ ExchangeICalUId: 'uid', State: 'Checked-In' })).resolves.toBe('');
    await expect(publicCreateMeeting({} as BookingRequest)).resolves.toBe('');
  },
);

test('a failed write never completes empty, so it cannot read as success', async () => {
  server.use(http.put(stateUrl, () => new HttpResponse(null, { status: 500 })));
  await expect(publicUpdateMeetingState({ ExchangeICalUId: 'uid', State: 'Checked-In' })).resolves.toEqual({
    Message: 'The service answered HTTP 500.',
  });
});

test('the tenant key is sent when one is stored, and a 401 of a public call is not retried', async () => {
  localStorage.setItem('ApiKey', 'tenant-key');
  const keys: (string | null)[] = [];
  server.use(
    http.put(stateUrl, ({ request }) => {
      keys.push(request.headers.get('X-ApiKey'));
      return HttpResponse.json({ Message: 'Unauthorized' }, { status: 401 });
    }),
  );
  await expect(publicUpdateMeetingState({ ExchangeICalUId: 'uid', State: 'Checked-In' })).resolves.toEqual({
    Message: 'Unauthorized',
  });
  // One entry proves both points: the stored key was sent, and a retry would have added a second.
  expect(keys).toEqual(['tenant-key']);
});

test('a bearer call without a token or an account is not sent and completes with nothing', async () => {
  let sent = 0;
  server.use(
    http.get(`${restApiBaseUrl}/Tenants`, () => {
      sent += 1;
      return HttpResponse.json([]);
    }),
  );
  // Undefined is also what a lost connection gives, so the counter is needed to show that nothing
  // was sent.
  await expect(getTenants()).resolves.toBeUndefined();
  expect(sent).toBe(0);
});

const endRequest: EndMeetingRequest = {
  ExchangeICalUId: 'uid',
  MeetingRoomEmail: '',
  MeetingId: 1,
  MeetingRoomId: 2,
  ExchangeId: 'ex',
  End: '2027-01-01T10:00:00',
};

// The HTTP status alone decides between completing and failing: a 200 with `Success` false still
// resolves.
describe('publicEndMeeting', () => {
  const request = endRequest;
  const url = `${restApiBaseUrl}/public/Meetings/EndMeeting`;

  test.each([
    ['true', true],
    ['{"Success":false}', { Success: false }],
    ['{"success":true}', { success: true }],
  ])('completes with the success body %s for its caller to judge', async (body, expected) => {
    server.use(http.put(url, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await expect(publicEndMeeting(request)).resolves.toEqual(expected);
  });

  test('fails outwards with the status and the decoded body', async () => {
    server.use(http.put(url, () => HttpResponse.json({ Message: 'Gone' }, { status: 410 })));
    // The catch turns the rejection into a value; had the call resolved, the reply body would fail
    // the instance check.
    const failure = await publicEndMeeting(request).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ServiceCallFailure);
    expect(failure).toMatchObject({ response: { status: 410, data: { Message: 'Gone' } } });
  });
});

test.each([
  ['/Areas', ['a/b?c#d', 'Seats'], [['date', 'x&y=z +1']]],
  [
    '/public/Meetings',
    [],
    [
      ['meetingroomId', '1&fromDate=evil'],
      ['fromDate', ''],
      ['toDate', 'ø:æ'],
    ],
  ],
] as const)('a target keeps its path and its query keys whatever the values hold', (path, segments, query) => {
  const url = new URL(`http://host${target(path, segments, query)}`);
  // Drops the fixed part: "/Areas" splits into two pieces, so slice(2) leaves only the inserted
  // segments. An unescaped "/" in a value would add a piece.
  const sentSegments = url.pathname.split('/').slice(path.split('/').length).map(decodeURIComponent);
  expect(sentSegments).toEqual(segments);
  // The parser reads a raw "+" as a space and a raw "&" as the start of a new pair, so equal pairs
  // show that both were escaped.
  expect([...url.searchParams.entries()]).toEqual(query);
  expect(url.hash).toBe('');
});

describe('the time limit of the API-key calls', () => {
  // Must be in place before the call, since `exchange` starts its timer as soon as it runs. Other
  // timer functions stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // A half-open connection: the request leaves and nothing ever comes back.
  const hang = () => new Promise<never>(() => {});

  test('a read left unanswered for 30 s completes as one that got no reply', async () => {
    server.use(http.get(stateUrl, hang));
    let settled = false;
    const read = publicGetMeetingState('uid').finally(() => (settled = true));
    // One millisecond short of the limit the read must still be open; the next one reaches 30,000
    // and aborts it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toBeUndefined();
  });

  test('an end left unanswered for 30 s fails without a response', async () => {
    server.use(http.put(`${restApiBaseUrl}/public/Meetings/EndMeeting`, hang));
    // The catch is attached before the clock moves, because the rejection comes during the advance
    // and would otherwise count as unhandled.
    const end = publicEndMeeting(endRequest).catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(30_000);
    const failure = await end;
    expect(failure).toBeInstanceOf(ServiceCallFailure);
    expect((failure as ServiceCallFailure).response).toBeUndefined();
  });
});

// A URL parser resolves "..", and "%2E%2E" too, as a step up the path, so the dots are escaped
// twice and arrive as "%252E%252E". Three dots have no such meaning and stay as they are, and so
// do dots in a query.
test.each<[string, () => Promise<unknown>, string]>([
  [
    '".." as a room',
    () => publicGetMeetingRoomSettings('..'),
    `${restApiBaseUrl}/public/MeetingRooms/%252E%252E/Settings`,
  ],
  [
    '"." as a screen',
    () => publicGetMeetingRoomScreen('.', 'GuiId'),
    `${appBaseUrl}/api/public/GetMeetingRoomScreen/%252E`,
  ],
  ['"..." as a room', () => publicGetMeetingRoom('...'), `${restApiBaseUrl}/public/MeetingRooms/...`],
  ['".." as a query value', () => publicGetMeetingState('..'), `${stateUrl}?ExchangeICalUId=..`],
])('a path segment of dots stays one segment: %s', async (_case, run, sent) => {
  const seen: string[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request.url);
      return HttpResponse.json({});
    }),
  );
  await run();
  expect(seen).toEqual([sent]);
});
