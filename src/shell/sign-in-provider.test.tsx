/*
 * Covers the sign-in provider at two levels. The first group renders PlainSignInProvider over
 * adjusted inert clients and follows its path from "startup" to "none", including the order of the
 * client calls and a failed start. The second group imports loadSignInProvider afresh for each
 * test, with the key and the module mocks already in place, and checks which code is fetched,
 * which client reaches the children and what is shown when code does not arrive.
 */
import { act, render, screen } from '@testing-library/react';
import type { AccountInfo } from '@azure/msal-browser';
import { InertIdentityClient, type IdentityClient } from '../api';
import { PlainSignInProvider, useSignIn } from './sign-in-context';

function Status() {
  // Puts the context into one line of text, so a test can wait for a status and an account count
  // together.
  const { inProgress, accounts } = useSignIn();
  return <p>{`${inProgress} with ${accounts.length} accounts`}</p>;
}

describe('the plain sign-in provider', () => {
  test('over the inert client reaches the interaction status "none" without accounts', async () => {
    render(
      <PlainSignInProvider instance={new InertIdentityClient()}>
        <Status />
      </PlainSignInProvider>,
    );
    // The client's promises settle after render returns, so the first status is still visible to
    // this synchronous query.
    expect(screen.getByText('startup with 0 accounts')).toBeInTheDocument();
    expect(await screen.findByText('none with 0 accounts')).toBeInTheDocument();
  });

  test('initialises the client before it handles a redirect, once', async () => {
    const calls: string[] = [];
    // Object.assign replaces just these two calls on a real inert client; its other methods, such
    // as getAllAccounts, stay as they are.
    const instance = Object.assign(new InertIdentityClient(), {
      initialize: vi.fn(() => {
        calls.push('initialize');
        return Promise.resolve();
      }),
      handleRedirectPromise: vi.fn(() => {
        calls.push('handleRedirectPromise');
        return Promise.resolve(null);
      }),
    }) satisfies IdentityClient;
    render(
      <PlainSignInProvider instance={instance}>
        <Status />
      </PlainSignInProvider>,
    );
    expect(await screen.findByText('none with 0 accounts')).toBeInTheDocument();
    // Comparing the whole list checks the order and the count at once: a repeated call would make
    // it longer.
    expect(calls).toEqual(['initialize', 'handleRedirectPromise']);
  });

  test('asks for the accounts only once the client is initialised', async () => {
    let initialised = false;
    let finishInitialising!: () => void;
    // Throws when asked too early, so a provider that reads the accounts before initialize has
    // settled cannot pass unnoticed.
    const getAllAccounts = vi.fn(() => {
      if (!initialised) throw new Error('uninitialized_public_client_application');
      return [{ homeAccountId: 'uid.utid' } as AccountInfo];
    });
    const instance = Object.assign(new InertIdentityClient(), {
      initialize: () =>
        new Promise<void>((resolve) => {
          // The promise executor runs as soon as the provider's effect calls initialize, so this
          // function is assigned by the time render returns and the test decides when the start
          // completes.
          finishInitialising = () => {
            initialised = true;
            resolve();
          };
        }),
      getAllAccounts,
    }) satisfies IdentityClient;
    render(
      <PlainSignInProvider instance={instance}>
        <Status />
      </PlainSignInProvider>,
    );
    expect(screen.getByText('startup with 0 accounts')).toBeInTheDocument();
    act(() => finishInitialising());
    expect(await screen.findByText('none with 1 accounts')).toBeInTheDocument();
    expect(getAllAccounts).toHaveBeenCalledTimes(1);
  });

  // The rejection skips handleRedirectPromise, is logged once by the catch, and the finally step
  // still sets "none". Without that step the gates would wait at "startup" for good.
  test('still reaches "none" when the client fails to start, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = Object.assign(new InertIdentityClient(), {
      initialize: () => Promise.reject(new Error('storage refused')),
    });
    render(
      <PlainSignInProvider instance={instance}>
        <Status />
      </PlainSignInProvider>,
    );
    expect(await screen.findByText('none with 0 accounts')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('does not ask a client that failed to initialise for its accounts', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Returns an empty list, so the screen reads "none with 0 accounts" whether or not it is
    // called; only the call count below tells the difference.
    const getAllAccounts = vi.fn(() => []);
    const instance = Object.assign(new InertIdentityClient(), {
      initialize: () => Promise.reject(new Error('storage refused')),
      getAllAccounts,
    });
    render(
      <PlainSignInProvider instance={instance}>
        <Status />
      </PlainSignInProvider>,
    );
    expect(await screen.findByText('none with 0 accounts')).toBeInTheDocument();
    expect(getAllAccounts).not.toHaveBeenCalled();
  });
});

describe('loadSignInProvider', () => {
  const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  let loaded: string[] = [];

  beforeEach(() => {
    loaded = [];
    // Clears modules cached by an earlier test. doMock affects later imports only, so both mocks
    // must be registered before renderWithLoadedProvider imports the provider.
    vi.resetModules();
    // Records which of the sign-in library's modules are fetched, and hands the real ones on.
    vi.doMock('../api/sign-in-library', async (importOriginal) => {
      loaded.push('sign-in-library');
      return importOriginal();
    });
    vi.doMock('./library-sign-in-provider', async (importOriginal) => {
      loaded.push('library-sign-in-provider');
      return importOriginal();
    });
  });

  afterEach(() => {
    vi.doUnmock('../api/sign-in-library');
    vi.doUnmock('./library-sign-in-provider');
    vi.resetModules();
    // The key decides which provider is built, so one left behind would change the next test's
    // path.
    delete window.ApiKey;
  });

  async function renderWithLoadedProvider() {
    const { loadSignInProvider } = await import('./sign-in-provider');
    // After the registry reset, the freshly loaded provider fills a new context object. The
    // useSignIn imported at the top reads the old one and would throw as if outside a provider.
    const { useSignIn: useFreshSignIn } = await import('./sign-in-context');
    // The boundary and the provider share one module registry, as in the application.
    const { LazyLoadBoundary } = await import('../widgets');
    const SignInProvider = await loadSignInProvider();
    function FreshStatus() {
      const { inProgress, accounts, instance } = useFreshSignIn();
      // The constructor's name identifies the client, because the class imported at the top comes
      // from another module instance and instanceof would not match.
      return <p data-client={instance.constructor.name}>{`${inProgress} with ${accounts.length} accounts`}</p>;
    }
    render(
      <LazyLoadBoundary>
        <SignInProvider>
          <FreshStatus />
        </SignInProvider>
      </LazyLoadBoundary>,
    );
  }

  test('on a display device fetches none of the sign-in library and reaches "none"', async () => {
    // Set before the import, because isDisplayDevice is read as a plain value and not worked out
    // at each use.
    window.ApiKey = guid;
    await renderWithLoadedProvider();
    expect(await screen.findByText('none with 0 accounts')).toHaveAttribute('data-client', 'InertIdentityClient');
    expect(loaded).toEqual([]);
  });

  test('in an ordinary browser gives the library client through the library provider', async () => {
    window.ApiKey = 'tenant-api-key';
    await renderWithLoadedProvider();
    // Matches the account count alone, as the library's provider may still report "startup" at
    // this point.
    expect(screen.getByText(/with 0 accounts/)).toHaveAttribute('data-client', 'SignInClient');
    // Sorted because the two modules are fetched side by side and their order is no part of the
    // rule.
    expect(loaded.sort()).toEqual(['library-sign-in-provider', 'sign-in-library']);
  });

  // The missing provider code leaves no sign-in attempts. Without a key, loading therefore ends in
  // the load-error view; with one, PlainSignInProvider takes the client and falls back to
  // useNoSignInAttempts.
  test.each([
    ['without a key shows the load-error view', undefined, /It will try again by itself\./],
    ['with a key at start still gives the client the plain provider', 'tenant-api-key', /with 0 accounts$/],
  ])("in an ordinary browser whose provider's code does not arrive, %s", async (_case, apiKey, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (apiKey) window.ApiKey = apiKey;
    // Takes the place of the mock from beforeEach. It records the name before it throws, so a
    // failed fetch is counted as well.
    vi.doMock('./library-sign-in-provider', () => {
      loaded.push('library-sign-in-provider');
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await renderWithLoadedProvider();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loaded.sort()).toEqual(['library-sign-in-provider', 'sign-in-library']);
  });

  test('in an ordinary browser whose library code does not arrive shows the load-error view and loads the page afresh when the connection returns', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The registry was reset: the reload seam is the one the fresh boundary will use.
    const { pageReload } = await import('../util');
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    vi.doMock('../api/sign-in-library', () => {
      loaded.push('sign-in-library');
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // This resolves even though the code is missing: loadSignInProvider catches the failure and
    // returns a screen whose loading rejects, which LazyLoadBoundary then shows as an alert.
    await renderWithLoadedProvider();
    expect(await screen.findByRole('alert')).toHaveTextContent('It will try again by itself.');
    expect(screen.queryByText(/accounts/)).toBeNull();
    // The failure alone must not reload the page, or a lasting outage would reload it over and
    // over; the "online" event below is what sets it off.
    expect(reload).not.toHaveBeenCalled();

    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // A new document fetches the code again; this one asks for it only once.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(loaded.filter((name) => name === 'sign-in-library')).toHaveLength(1);
  });
});
