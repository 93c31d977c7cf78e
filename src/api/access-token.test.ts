/*
 * Checks when a bearer token counts as expired, how a silent refresh picks its account and stores
 * its result, and when a stored token is used without a refresh. Tokens are assembled by hand with
 * a dummy signature, which suffices because the code under test only decodes the payload. The
 * tests spy on the identity client obtained here, so they depend on the token functions getting
 * the same object from `loadIdentityClient`.
 */
import type { AccountInfo, AuthenticationResult } from '@azure/msal-browser';
import { getValidAccessToken, isTokenExpired, refreshAccessToken } from './access-token';
import { loadIdentityClient } from './sign-in';

const { identityClient } = await loadIdentityClient();

/**
 * Turns standard Base64 into the URL form used in tokens: padding dropped, "+" to "-", "/" to "_".
 * `btoa` throws on characters above U+00FF, so payloads must stay within Latin-1.
 */
const base64url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const token = (payload: object) => `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.signature`;

const nowSecond = 1_700_000_000;
/**
 * The last millisecond of the second: a comparison in milliseconds would already call `exp:
 * nowSecond` expired, while flooring to 1,700,000,000 keeps it valid.
 */
const now = nowSecond * 1000 + 999;

test.each([
  ['exp is the current second', false, token({ exp: nowSecond })],
  ['exp is ahead', false, token({ exp: nowSecond + 60 })],
  ['exp has a fraction within the current second', false, token({ exp: nowSecond + 0.5 })],
  ['exp is the second before', true, token({ exp: nowSecond - 1 })],
  ['exp is absent', true, token({ sub: 'someone' })],
  ['exp is 0', true, token({ exp: 0 })],
  ['the token is empty', true, ''],
  ['the token is absent', true, undefined],
  ['the token does not decode', true, 'not-a-token'],
  ['the payload is not JSON', true, 'aGVhZGVy.bm90IGpzb24.sig'],
])('when %s the token is expired: %s', (_case, expected, value) => {
  expect(isTokenExpired(value, now)).toBe(expected);
});

const account = (username: string) => ({ username, homeAccountId: username }) as AccountInfo;
const answer = (accessToken?: string) => ({ accessToken }) as AuthenticationResult;

describe('refreshAccessToken', () => {
  test.each([
    ['the active account first', account('active'), [account('first'), account('second')], 'active'],
    ['else the first account', null, [account('first'), account('second')], 'first'],
    ['else no account', null, [], undefined],
  ])('asks for %s', async (_case, active, all, expected) => {
    // A null active account makes the code take the first entry of the full list; with an empty
    // list that entry is undefined, and the silent call is still made.
    vi.spyOn(identityClient, 'getActiveAccount').mockReturnValue(active);
    vi.spyOn(identityClient, 'getAllAccounts').mockReturnValue(all);
    const silent = vi.spyOn(identityClient, 'acquireTokenSilent').mockResolvedValue(answer('fresh'));
    await expect(refreshAccessToken()).resolves.toBe('fresh');
    expect(silent).toHaveBeenCalledWith({
      scopes: [expect.stringMatching(/user_impersonation$/)],
      account: expected ? (expect.objectContaining({ username: expected }) as AccountInfo) : undefined,
    });
    expect(localStorage.getItem('Token')).toBe('fresh');
  });

  test('stores the empty token when the answer has none', async () => {
    vi.spyOn(identityClient, 'acquireTokenSilent').mockResolvedValue(answer(undefined));
    await expect(refreshAccessToken()).resolves.toBe('');
    expect(localStorage.getItem('Token')).toBe('');
  });

  test('passes a failure on and stores nothing', async () => {
    const failure = new Error('interaction_required');
    vi.spyOn(identityClient, 'acquireTokenSilent').mockRejectedValue(failure);
    // `toBe` demands the same error object, so wrapping the failure on its way to the caller would
    // break this.
    await expect(refreshAccessToken()).rejects.toBe(failure);
    expect(localStorage.getItem('Token')).toBeNull();
  });
});

describe('getValidAccessToken', () => {
  // Based on the real clock, because `getValidAccessToken` lets `isTokenExpired` use its default
  // time.
  const valid = token({ exp: Math.floor(Date.now() / 1000) + 3600 });
  const expired = token({ exp: 1 });

  test.each([
    ['a valid token in local storage', valid, null, valid],
    ['a valid token only in session storage', null, valid, valid],
    ['local storage over session storage', valid, 'session-token', valid],
  ])('uses %s unchanged', async (_case, local, session, expected) => {
    const silent = vi.spyOn(identityClient, 'acquireTokenSilent');
    // Null means the key stays unset; `setItem` would store it as the text "null".
    if (local !== null) localStorage.setItem('Token', local);
    if (session !== null) sessionStorage.setItem('Token', session);
    await expect(getValidAccessToken()).resolves.toBe(expected);
    expect(silent).not.toHaveBeenCalled();
  });

  test.each([
    ['an expired token', expired],
    ['a token without exp', token({})],
    ['a token that does not decode', 'opaque'],
    ['no token', null],
  ])('refreshes %s', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('Token', stored);
    const silent = vi.spyOn(identityClient, 'acquireTokenSilent').mockResolvedValue(answer('fresh'));
    await expect(getValidAccessToken()).resolves.toBe('fresh');
    expect(silent).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('Token')).toBe('fresh');
  });
});
