/*
 * Sends real axios requests through the eight clients into a mock server that records each one and
 * answers with queued status codes. The first group checks address, headers and body for each
 * client, the second the single retry after a 401. `seen` and `replies` are shared between the
 * server's handler and the tests and start empty for each test. Token renewal is steered by spying
 * on the identity client's `acquireTokenSilent`.
 */
import type { AuthenticationResult } from '@azure/msal-browser';
import { isAxiosError, type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appBaseUrl, restApiBaseUrl } from '../config';
import {
  appApiClient,
  appApiMultipartClient,
  publicAppApiClient,
  publicAppApiMultipartClient,
  publicRestApiClient,
  publicRestApiMultipartClient,
  restApiClient,
  restApiMultipartClient,
} from './http-clients';
import { loadIdentityClient } from './sign-in';

const { identityClient } = await loadIdentityClient();

const base64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * Expiry lies an hour ahead, so a stored token is used as it is; without `exp` it would count as
 * expired and be refreshed before the first request. The name only makes the tokens differ.
 */
const token = (name: string) =>
  `${base64url({ alg: 'none' })}.${base64url({ name, exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
const storedToken = token('stored');
const freshToken = token('fresh');

interface Seen {
  url: string;
  method: string;
  /**
   * Keys are in lower case, because iterating a `Headers` object yields lower-case names; the
   * tests must look them up that way.
   */
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[] = [];
let replies: number[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    seen.push({
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    // Statuses are used up in order, and 200 follows once the queue is empty: after [401, 200] a
    // third request would also get 200.
    const status = replies.shift() ?? 200;
    return HttpResponse.json({ status }, { status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  replies = [];
});

const refreshesTo = (accessToken: string) =>
  vi.spyOn(identityClient, 'acquireTokenSilent').mockResolvedValue({ accessToken } as AuthenticationResult);

/**
 * Turns the expected rejection into a value that can be examined. A request that succeeds gives
 * undefined and throws here, so an unexpected success cannot pass unnoticed.
 */
const failureOf = async (request: Promise<unknown>) => {
  const error: unknown = await request.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!error) throw new Error('the request did not fail');
  return error;
};

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

describe('the headers of each client', () => {
  const displayApi = `${appBaseUrl}/api`;
  const json = { 'content-type': 'application/json', accept: 'application/json' };
  test.each<[string, AxiosInstance, string, 'bearer' | 'key', 'json' | 'multipart']>([
    ['appApiClient', appApiClient, displayApi, 'bearer', 'json'],
    ['appApiMultipartClient', appApiMultipartClient, displayApi, 'bearer', 'multipart'],
    ['restApiClient', restApiClient, restApiBaseUrl, 'bearer', 'json'],
    ['restApiMultipartClient', restApiMultipartClient, restApiBaseUrl, 'bearer', 'multipart'],
    ['publicAppApiClient', publicAppApiClient, displayApi, 'key', 'json'],
    ['publicAppApiMultipartClient', publicAppApiMultipartClient, displayApi, 'key', 'multipart'],
    ['publicRestApiClient', publicRestApiClient, restApiBaseUrl, 'key', 'json'],
    ['publicRestApiMultipartClient', publicRestApiMultipartClient, restApiBaseUrl, 'key', 'multipart'],
  ])('%s', async (_name, client, base, authorisation, kind) => {
    // Both credentials are stored for every row, so the checks for an absent header show that a
    // client sends its own kind and leaves out the other.
    localStorage.setItem('Token', storedToken);
    localStorage.setItem('ApiKey', 'tenant-key');
    const form = new FormData();
    form.append('file', 'content');
    const body = kind === 'json' ? { Title: 'Stand-up' } : form;
    await client.post('/Meetings/1', body);
    const [request] = seen;
    expect(request.url).toBe(`${base}/Meetings/1`);
    if (kind === 'json') {
      expect(request.headers).toMatchObject(json);
      expect(request.body).toBe('{"Title":"Stand-up"}');
    } else {
      // Only the start is matched, because the boundary that follows is generated.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
      expect(request.body).toContain('content');
    }
    if (authorisation === 'bearer') {
      expect(request.headers.authorization).toBe(`Bearer ${storedToken}`);
      expect(request.headers).not.toHaveProperty('x-apikey');
    } else {
      expect(request.headers['x-apikey']).toBe('tenant-key');
      expect(request.headers).not.toHaveProperty('authorization');
    }
  });

  test('an API-key request carries "X-ApiKey" even when no key is known', async () => {
    await publicRestApiClient.get('/public/meetings');
    expect(seen[0].headers['x-apikey']).toBe('');
  });

  test('a bearer request with no token and no signed-in account is not sent and fails without a reply', async () => {
    // With nothing stored, the request step attempts a silent refresh; its failure rejects the
    // call before anything is sent, so there is no reply to read a status from.
    const error = await failureOf(restApiClient.get('/Users/Me'));
    expect(seen).toHaveLength(0);
    expect(isAxiosError(error) && error.response).toBeFalsy();
  });
});

describe('the retry after 401', () => {
  // A valid stored token lets the first attempt go out without a refresh, so the refresh counts
  // below belong to the retry alone.
  beforeEach(() => localStorage.setItem('Token', storedToken));

  test('refreshes once and re-sends the same request once with the new token', async () => {
    replies = [401, 200];
    const refresh = refreshesTo(freshToken);
    const reply = await restApiClient.put('/Meetings/State?day=2024-06-03', { State: 'Checked-In' });
    expect(reply.status).toBe(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(2);
    // After the first send the config holds the body as JSON text; this also guards against
    // encoding it a second time.
    expect(seen[1]).toMatchObject({ url: seen[0].url, method: 'PUT', body: '{"State":"Checked-In"}' });
    expect(seen[0].headers.authorization).toBe(`Bearer ${storedToken}`);
    expect(seen[1].headers.authorization).toBe(`Bearer ${freshToken}`);
    expect(seen[1].headers['content-type']).toBe('application/json');
  });

  // The numbers are the final status, the requests sent and the refreshes made. For [401, 401]
  // that is 401, 2 and 1: the retry goes through plain `axios`, which lacks the client's failure
  // step, so the second 401 is final.
  test.each<[string, AxiosInstance, number[], number, number, number]>([
    ['a second 401 reaches the caller', appApiClient, [401, 401], 401, 2, 1],
    ['a 403 is never retried', appApiClient, [403], 403, 1, 0],
    ['a 500 is never retried', restApiClient, [500], 500, 1, 0],
    ['a 401 on an API-key client is not retried', publicRestApiClient, [401], 401, 1, 0],
    ['a 401 on an API-key multipart client is not retried', publicAppApiMultipartClient, [401], 401, 1, 0],
  ])('%s', async (_case, client, statuses, status, requests, refreshes) => {
    // The handler shifts entries off this very array, so a row's status list is used up by its
    // run.
    replies = statuses;
    const refresh = refreshesTo(freshToken);
    const error = await failureOf(client.get('/probe'));
    expect(statusOf(error)).toBe(status);
    expect(seen).toHaveLength(requests);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  test('when the refresh yields no token the caller receives the first 401', async () => {
    replies = [401];
    // The empty token is stored, then `getValidAccessToken` finds nothing usable and asks once
    // more; still without a token, the code throws the original 401 and does not re-send.
    refreshesTo('');
    const error = await failureOf(appApiMultipartClient.get('/probe'));
    expect(statusOf(error)).toBe(401);
    expect(seen).toHaveLength(1);
  });

  test('when the refresh fails its failure, without a reply, replaces the 401', async () => {
    replies = [401];
    const failure = new Error('interaction_required');
    vi.spyOn(identityClient, 'acquireTokenSilent').mockRejectedValue(failure);
    // The caller gets the very error of the refresh, so code that reads a status from it finds
    // none.
    await expect(restApiClient.get('/probe')).rejects.toBe(failure);
    expect(seen).toHaveLength(1);
  });
});
