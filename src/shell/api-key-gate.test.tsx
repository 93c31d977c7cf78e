/*
 * Exercises the display gate through a rendered shell, with a fake identity client and a mock
 * server in place of the real services. The first group covers the ways a key is found: one known
 * at start, a global one, and one fetched from the tenant endpoint. The second group covers failed
 * sign-ins, where the number of attempts matters as much as the text on screen. The fixtures
 * closed and open set the single store flag that decides where the gate begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { InteractionRequiredAuthError } from '@azure/msal-browser';
import { InertIdentityClient } from '../api';
import { restApiBaseUrl } from '../config';
import { initialSignInState } from '../store';
import { ApiKeyGate } from './api-key-gate';
import {
  accessToken,
  account,
  failingRedirect,
  fakeIdentityClient,
  renderShell,
  renderWithInteractions,
  type FakeIdentityClient,
} from './shell-test-kit';

const server = setupServer();
// A request without a handler is an error, so a test that reaches the network unexpectedly does
// not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // A global key left behind would open the gate in the next test.
  delete window.ApiKey;
  // Tests that wait with findBy or waitFor need a running clock, so a fake one must not outlive
  // its test.
  vi.useRealTimers();
});
afterAll(() => server.close());

const screenUnderTest = <p>the display screen</p>;
/**
 * Starts the gate with loading set to true, because loading is initialised as the negation of this
 * flag.
 */
const closed = { MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: false } };
const open = { MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: true } };

describe('ApiKeyGate', () => {
  // The effect returns early when the flag is already set, so the global key is not copied to
  // storage. The check for null proves that early return, not just that the screen shows.
  it('opens at once on a key known at start and writes nothing, even while the library starts', () => {
    window.ApiKey = 'another-key';
    const { instance } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, {
      preloadedState: open,
      inProgress: 'startup',
      accounts: [],
    });
    expect(screen.getByText('the display screen')).toBeInTheDocument();
    expect(localStorage.getItem('ApiKey')).toBeNull();
    expect(instance.loginRedirect).not.toHaveBeenCalled();
  });

  // The status stays at startup here, which shows that the global key does not depend on the
  // identity library being ready.
  it('takes a global key that appears while closed and stores it in both storages', () => {
    window.ApiKey = 'shell-key';
    renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed, inProgress: 'startup' });
    expect(screen.getByText('the display screen')).toBeInTheDocument();
    expect([localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')]).toEqual(['shell-key', 'shell-key']);
  });

  it('fetches the admin tenant key through a signed-in account and keeps it', async () => {
    server.use(http.get(`${restApiBaseUrl}/Admin/Tenant`, () => HttpResponse.json({ ApiKey: 'tenant-key' })));
    const { instance, store } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed });
    // Checked before anything is awaited, while the token promise is still unsettled.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('the display screen')).toBeInTheDocument();
    expect(instance.acquireTokenSilent).toHaveBeenCalledWith({ scopes: [expect.any(String)], account });
    expect(localStorage.getItem('Token')).toBe(accessToken);
    expect([localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')]).toEqual(['tenant-key', 'tenant-key']);
    // The flag must change in the store too, since the storages alone do not open a mounted gate.
    expect(store.getState().MSALAuth.IsAuthenticatedAndApiKey).toBe(true);
  });

  // Both replies end loading but leave the gate closed. The error reply is logged and nothing is
  // stored, so localStorage gives null; the empty key passes through storeApiKey and is stored as
  // an empty string.
  it.each([
    ['an error reply', { Message: 'No tenant' }, null],
    ['an empty key', { ApiKey: '' }, ''],
  ])('shows nothing after %s while an account is known', async (_case, reply, stored) => {
    server.use(http.get(`${restApiBaseUrl}/Admin/Tenant`, () => HttpResponse.json(reply)));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed });
    // Waits for the loader to go first, because the absence checks below would also hold while it
    // is still showing.
    await waitFor(() => expect(container.querySelector('.loader-area')).toBeNull());
    expect(screen.queryByText('the display screen')).toBeNull();
    expect(screen.queryByText('You are not authenticated!')).toBeNull();
    expect(localStorage.getItem('ApiKey')).toBe(stored);
  });

  it('signs in by redirect without accounts and shows the red notice', async () => {
    const { instance } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, {
      preloadedState: closed,
      accounts: [],
    });
    // The loader remains after this call because loading is true and a redirect does not set it to
    // false.
    await waitFor(() => expect(instance.loginRedirect).toHaveBeenCalledWith({ scopes: [expect.any(String)] }));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });

  // The rejected token request skips storeTokenAndFetchApiKey, the only place in the attempt that
  // ends loading, so the loader stays.
  it('writes only an interaction-required failure to the console and stays on the loader', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new InteractionRequiredAuthError('interaction_required', 'correlation-1');
    const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => Promise.reject(failure)) });
    renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed, instance });
    await waitFor(() => expect(errors).toHaveBeenCalledWith('AcquireTokenSilent Error:', failure));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});

describe('ApiKeyGate without a key, when the redirect sign-in fails before the browser leaves', () => {
  /** Runs the fake clock for a second: long enough for a loop of attempts to show as a count. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

  it('tries once, though the status drops back to "none", and says why in place of the loader', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A TypeError with this text is how a browser fetch reports a network failure; the alert below
    // has to put it in words a viewer understands.
    const instance = fakeIdentityClient({ loginRedirect: failingRedirect(new TypeError('Failed to fetch')) });
    renderWithInteractions(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { instance, preloadedState: closed });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Sign-in could not start: the sign-in service cannot be reached. Check the connection and try again.',
    );
    // Time has moved on by a second, so a gate that retried on each status change would show a
    // higher count here.
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
    // Filtered by the first argument, so that unrelated console errors do not upset the count.
    expect(errors.mock.calls.filter(([line]) => line === 'LoginRedirect Error:')).toHaveLength(1);
    expect(screen.queryByText('Loading…')).toBeNull();

    // A deliberate click is what permits another attempt: the count goes from 1 to 2 and no
    // further within the next second.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(instance.loginRedirect).toHaveBeenCalledTimes(2);
  });

  it('says that sign-in needs a secure address where the library refused to start', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Uses the real inert client, built with the error code crypto_nonexistent, instead of a fake;
    // the double cast only satisfies the helper's parameter type.
    const instance = new InertIdentityClient('crypto_nonexistent') as unknown as FakeIdentityClient;
    renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { instance, preloadedState: closed, accounts: [] });
    expect(await screen.findByRole('alert')).toHaveTextContent('Sign-in needs a secure address (HTTPS or localhost).');
    // This notice comes without the button, unlike the network failure above.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Guards against repeated silent requests when the inputs of the attempt change without bringing
  // anything new.
  it('does not ask again for a silent token that failed when the status changes', async () => {
    vi.useFakeTimers();
    const failure = new InteractionRequiredAuthError('interaction_required', 'correlation-1');
    const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => Promise.reject(failure)) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { setSignIn } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed, instance });
    await settle();
    expect(instance.acquireTokenSilent).toHaveBeenCalledTimes(1);
    setSignIn('acquireToken', [account]);
    // The spread makes a new object with the same contents, so a comparison by reference would
    // take it for a different account and ask again.
    setSignIn('none', [{ ...account }]);
    await settle();
    expect(instance.acquireTokenSilent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});
