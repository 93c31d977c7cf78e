import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { restApiBaseUrl } from '../config';
import { getTenants } from './booking-calls';
import { publicEndMeeting, publicGetMeetingState, publicUpdateMeetingState } from './public-calls';
import type { EndMeetingRequest } from './records';
import { ServiceCallFailure, target } from './service-call';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const stateUrl = `${restApiBaseUrl}/public/meetings/State`;

test.each([
  ['a JSON text', '"Checked-In"', 'application/json', 'Checked-In'],
  ['JSON null', 'null', 'application/json', null],
  ['a plain text', 'Checked-In', 'text/plain', 'Checked-In'],
  ['a number', '0', 'application/json', 0],
  ['a list', '[1,"a"]', 'application/json', [1, 'a']],
  ['an empty body', '', 'text/plain', ''],
])('a success with %s is decoded', async (_case, body, contentType, expected) => {
  server.use(http.get(stateUrl, () => new HttpResponse(body, { headers: { 'Content-Type': contentType } })));
  await expect(publicGetMeetingState('uid')).resolves.toEqual(expected);
});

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
  await expect(getTenants()).resolves.toBeUndefined();
  expect(sent).toBe(0);
});

describe('publicEndMeeting', () => {
  const request: EndMeetingRequest = {
    ExchangeICalUId: 'uid',
    MeetingRoomEmail: '',
    MeetingId: 1,
    MeetingRoomId: 2,
    ExchangeId: 'ex',
    End: '2027-01-01T10:00:00',
  };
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
  const sentSegments = url.pathname.split('/').slice(path.split('/').length).map(decodeURIComponent);
  expect(sentSegments).toEqual(segments);
  expect([...url.searchParams.entries()]).toEqual(query);
  expect(url.hash).toBe('');
});
