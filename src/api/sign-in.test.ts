/*
 * Pins down which client a page gets for signing in and what each kind may do. A global key shaped
 * like a GUID marks a display device and yields an inert client, while other keys lead to the real
 * library client unless the crypto support or the library code is missing. Further groups cover
 * the shared client, the inert client's refusals and the configuration, ending with a redirect run
 * against a mocked OpenID Connect provider. Tests that make the library import fail reset the
 * module registry, so they must use the freshly imported module and its own classes.
 */
import {
  AuthError,
  InteractionRequiredAuthError,
  PublicClientApplication,
  type INavigationClient,
} from '@azure/msal-browser';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { buildIdentityConfiguration } from './identity-configuration';
import {
  InertIdentityClient,
  createIdentityClient,
  guidPattern,
  isGuidKey,
  isInteractionRequiredError,
  loadIdentityClient,
  loginRequest,
} from './sign-in';

const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';

// Each brace is optional by itself, so a key with just one still counts, while the hyphens are
// required and surrounding spaces are refused. The row ending in "g" has the right shape but a
// character that is not hexadecimal.
test.each([
  [guid, true],
  [guid.toUpperCase(), true],
  [`{${guid}}`, true],
  [`{${guid}`, true],
  [`${guid}}`, true],
  [guid.replaceAll('-', ''), false],
  [` ${guid} `, false],
  [`${guid}0`, false],
  ['0f8fad5b-d9cb-469f-a165-70867728950g', false],
  ['tenant-api-key', false],
  ['', false],
])('guidPattern: %j is a GUID key: %s', (key, expected) => {
  // The pattern is one shared object, so it must not carry the g flag: test() would then remember
  // its position and a match in one row could spoil the next.
  expect(guidPattern.test(key)).toBe(expected);
  expect(isGuidKey(key)).toBe(expected);
});

test('the login request asks for the one API scope', () => {
  // The array holds a single matcher, so adding a second scope fails here; only the end of the
  // scope is fixed.
  expect(loginRequest).toEqual({ scopes: [expect.stringMatching(/\/user_impersonation$/)] });
});

describe('createIdentityClient', () => {
  const configuration = buildIdentityConfiguration('https://login.microsoftonline.com', guid);

  test.each([[guid], [`{${guid.toUpperCase()}}`]])(
    'with the global key %j holds the client inert for a display device',
    async (key) => {
      const { identityClient, isDisplayDevice } = await createIdentityClient(configuration, key);
      expect(isDisplayDevice).toBe(true);
      expect(identityClient).toBeInstanceOf(InertIdentityClient);
    },
  );

  // The last two keys are near misses, a GUID without hyphens and one with a leading space;
  // neither may turn an ordinary browser into a display device.
  test.each([[undefined], [''], ['tenant-api-key'], [guid.replaceAll('-', '')], [` ${guid}`]])(
    'with the global key %j builds the sign-in library client',
    async (key) => {
      const { identityClient, isDisplayDevice } = await createIdentityClient(configuration, key);
      expect(isDisplayDevice).toBe(false);
      expect(identityClient.constructor.name).toBe('SignInClient');
    },
  );

  test('refuses sign-in with the reason where there is no crypto.subtle, in one console line', async () => {
    // The stub leaves out subtle but keeps random values working; the method is bound because it
    // fails when called on an object other than the real crypto.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { identityClient, isDisplayDevice } = await createIdentityClient(configuration, undefined);
      expect(identityClient).toBeInstanceOf(InertIdentityClient);
      // An inert client alone doesn't mean a display device, so callers have to read the flag and
      // not infer it from the class.
      expect(isDisplayDevice).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/crypto_nonexistent/);
      // The refusal carries the specific cause here, unlike the general sign_in_unavailable of an
      // inert client built without a reason.
      await expect(identityClient.loginRedirect(loginRequest)).rejects.toMatchObject({
        errorCode: 'crypto_nonexistent',
      });
    } finally {
      // Runs even when an expectation fails, so later tests get the real crypto back.
      vi.unstubAllGlobals();
    }
  });

  describe('when the library code does not load', () => {
    beforeEach(() => {
      // doMock affects only imports made after it, so the registry is emptied first and each test
      // imports the sign-in module again.
      vi.resetModules();
      vi.doMock('./sign-in-library', () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
    });
    afterEach(() => {
      vi.doUnmock('./sign-in-library');
      vi.resetModules();
    });

    test.each([
      ['a global key', 'tenant-api-key', () => {}],
      ['a key stored by an earlier run', undefined, () => localStorage.setItem('ApiKey', 'tenant-api-key')],
      ['a key in session storage', null, () => sessionStorage.setItem('ApiKey', 'tenant-api-key')],
    ])('with %s falls back to the inert client, so the screen still opens', async (_case, apiKey, store) => {
      // The key is stored before the import and the call, so it is in place whichever of them
      // reads it.
      store();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const fresh = await import('./sign-in');
      const { identityClient, isDisplayDevice } = await fresh.createIdentityClient(configuration, apiKey);
      // After the reset the module has been evaluated again, so its classes differ from those
      // imported at the top and instanceof must use the fresh one.
      expect(identityClient).toBeInstanceOf(fresh.InertIdentityClient);
      expect(isDisplayDevice).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^The sign-in code could not be loaded/);
      expect(warn.mock.calls[0][0]).not.toMatch(/browser|device/);
    });

    // Without a usable key there is nothing an inert client could open the screen with, so the
    // load rejects. The second row shows that an empty global key is not replaced by the stored
    // one.
    test.each([
      ['no key', undefined, false],
      ['an empty global key, even with one stored', '', true],
    ])('with %s fails the load, to be tried again, and blames no browser', async (_case, apiKey, stored) => {
      if (stored) localStorage.setItem('ApiKey', 'tenant-api-key');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const fresh = await import('./sign-in');
      // Turns the rejection into a value that several checks can share; if the call resolved
      // instead, its result would fail the instanceof check.
      const failure = await fresh.createIdentityClient(configuration, apiKey).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(fresh.SignInLoadError);
      expect(String(failure)).not.toMatch(/browser|device/);
      expect(warn).not.toHaveBeenCalled();
    });

    test('loadIdentityClient fetches the code again on the next call', async () => {
      const fresh = await import('./sign-in');
      await expect(fresh.loadIdentityClient()).rejects.toBeInstanceOf(fresh.SignInLoadError);
      // The registry is not reset here, so the second call runs in the same module instance: a
      // failed load must not be remembered as the shared result.
      vi.doUnmock('./sign-in-library');
      const { identityClient } = await fresh.loadIdentityClient();
      expect(identityClient.constructor.name).toBe('SignInClient');
    });
  });
});

describe('loadIdentityClient', () => {
  test('builds the one client once, for an ordinary browser without a global key', async () => {
    const first = await loadIdentityClient();
    const second = await loadIdentityClient();
    // Identity matters, not equality: callers share one client and with it one view of the
    // accounts.
    expect(second.identityClient).toBe(first.identityClient);
    expect(first.isDisplayDevice).toBe(false);
    expect(first.identityClient).toBeInstanceOf(PublicClientApplication);
  });
});

describe('the inert client', () => {
  test('stores nothing, has no account and refuses token and redirect requests', async () => {
    const client = new InertIdentityClient();
    await client.initialize();
    await expect(client.handleRedirectPromise()).resolves.toBeNull();
    await expect(client.clearCache()).resolves.toBeUndefined();
    expect(client.getAllAccounts()).toEqual([]);
    expect(client.getActiveAccount()).toBeNull();
    await expect(client.acquireTokenSilent({ scopes: ['x'] })).rejects.toMatchObject({
      errorCode: 'sign_in_unavailable',
    });
    await expect(client.loginRedirect(loginRequest)).rejects.toMatchObject({ errorCode: 'sign_in_unavailable' });
    await expect(client.logoutRedirect()).rejects.toMatchObject({ errorCode: 'sign_in_unavailable' });
    // Counted after the refused calls too, so a rejected sign-in or sign-out must leave no entry
    // behind either.
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  // The class of the error decides, not its text: a plain Error with the same message and a string
  // with the class name both count as false.
  test.each([
    [new InteractionRequiredAuthError('interaction_required', ''), true],
    [new AuthError('no_network_connectivity', ''), false],
    [new Error('interaction_required'), false],
    ['InteractionRequiredAuthError', false],
  ])("%o is the library's interaction-required failure: %s", (error, expected) => {
    expect(isInteractionRequiredError(error)).toBe(expected);
  });
});

describe('buildIdentityConfiguration', () => {
  test('uses the multi-tenant authority of the identity platform as it is', () => {
    expect(buildIdentityConfiguration('https://login.microsoftonline.com', guid)).toEqual({
      auth: {
        clientId: guid,
        authority: 'https://login.microsoftonline.com/common/',
        redirectUri: '/',
        postLogoutRedirectUri: '/',
      },
      cache: { cacheLocation: 'sessionStorage' },
    });
  });

  test('trusts another sign-in host as a plain OpenID Connect provider', () => {
    const configuration = buildIdentityConfiguration('https://127.0.0.1:6204', guid);
    // The authority keeps its scheme and path, while the known authority is just host and port.
    expect(configuration.auth).toMatchObject({
      authority: 'https://127.0.0.1:6204/common/',
      knownAuthorities: ['127.0.0.1:6204'],
    });
    expect(configuration.system).toEqual({ protocolMode: 'OIDC', allowPlatformBroker: false });
  });

  describe('against an OpenID Connect provider', () => {
    const issuer = 'https://127.0.0.1:6204/common';
    const server = setupServer(
      http.get(`${issuer}/.well-known/openid-configuration`, () =>
        HttpResponse.json({
          issuer,
          authorization_endpoint: `${issuer}/authorize`,
          token_endpoint: `${issuer}/token`,
          end_session_endpoint: `${issuer}/endsession`,
          jwks_uri: `${issuer}/jwks`,
        }),
      ),
    );
    // A request other than the discovery document fails the test, so nothing reaches a real
    // network unnoticed.
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => server.close());

    test('the redirect sign-in goes to its authorize endpoint with the API scope', async () => {
      const visited: string[] = [];
      const navigationClient: INavigationClient = {
        navigateInternal: () => Promise.resolve(true),
        // Records the address instead of leaving the page, which lets the test inspect where the
        // redirect would have gone.
        navigateExternal: (url) => {
          visited.push(url);
          return Promise.resolve(true);
        },
      };
      const configuration = buildIdentityConfiguration('https://127.0.0.1:6204', guid);
      const client = new PublicClientApplication({
        ...configuration,
        system: { ...configuration.system, navigationClient },
      });
      // The library requires initialize to finish before other calls on the client.
      await client.initialize();
      await client.loginRedirect({ scopes: ['https://127.0.0.1/user_impersonation'] });
      const url = new URL(visited[0]);
      expect(`${url.origin}${url.pathname}`).toBe(`${issuer}/authorize`);
      expect(url.searchParams.get('client_id')).toBe(guid);
      // Checked with toContain because the library adds its own OpenID Connect scopes to the
      // requested one.
      expect(url.searchParams.get('scope')).toContain('https://127.0.0.1/user_impersonation');
      // The configured "/" is sent as an absolute address, resolved against the page's origin.
      expect(url.searchParams.get('redirect_uri')).toBe(`${window.location.origin}/`);
    });
  });
});
