import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { publicGetMeetingState } from '../../api';
import { restApiBaseUrl } from '../../config';

import { runRelease } from './automatic-release';
import { createMeetingGuard } from './meeting-guard';
import { meeting } from './test-meeting';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A 2xx state reply that is not JSON is a failed read: the release reports it and never ends the meeting.
test.each([
  [
    "a proxy's HTML page",
    '<!DOCTYPE html><title>Sign in</title>',
    'text/html',
    'The service answered HTTP 200 with a web page instead of data.',
  ],
  ['a cut-off JSON text', '"Checked-In', 'application/json', 'The service sent a reply that could not be read.'],
])('a state reply of %s does not end the meeting', async (_case, body, contentType, message) => {
  server.use(
    http.get(`${restApiBaseUrl}/public/meetings/State`, () => {
      return new HttpResponse(body, { headers: { 'Content-Type': contentType } });
    }),
  );
  const end = vi.fn(() => Promise.resolve('ended' as const));
  const report = vi.fn();
  const due = meeting();
  await runRelease(due, {
    guard: createMeetingGuard(),
    readState: publicGetMeetingState,
    // Still the first, so only the reply itself can keep the meeting from being ended.
    currentFirst: () => due,
    isMounted: () => true,
    report,
    reload: () => Promise.resolve(),
    end,
  });
  expect(end).not.toHaveBeenCalled();
  expect(report).toHaveBeenCalledWith({ Message: message });
});
