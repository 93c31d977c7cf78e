/*
 * Renders the gate around a small page and checks what the user sees for each course the sign-in
 * can take: a silent token, a redirect, a failed reply or no answer at all. The identity client is
 * a fake whose promises each test settles, rejects or leaves pending, while the REST calls are
 * answered by a mock server. A successful run goes from the token to local storage and the store,
 * then to the current user, then to the page. The later groups count redirects, because a gate
 * that reacts to its own failure would loop. Failed replies and requested retries are recorded
 * outside the component, so they must be set before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AuthError } from '@azure/msal-browser';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  failedSignInReply,
  InertIdentityClient,
  noteSignInRetryAsked,
  recordFailedSignInReply,
  SignInUnavailableError,
  takeSignInRetryAsked,
} from '../api';
import { pageReload } from '../util';
import { restApiBaseUrl } from '../config';
import { AdminGate } from './admin-gate';
import {
  accessToken,
  account,
  failingRedirect,
  fakeIdentityClient,
  type FakeIdentityClient,
  renderShell,
  renderWithInteractions,
} from './shell-test-kit';

/**
 * Admission rests on `IsAppAdmin`: the user below with the role 'administrator' but without this
 * flag gets the 401 view.
 */
const admin = { Name: 'Ada Admin', Email: 'ada@example.test', IsAppAdmin: true, Roles: [] };
/**
 * Only the side requests have standing answers. The current user has none, so a test that gets as
 * far as loading it must supply its own.
 */
const server = setupServer(
  http.get(`${restApiBaseUrl}/Tenants`, () => HttpResponse.json([])),
  http.get(`${restApiBaseUrl}/Colleague/UserImage`, () => HttpResponse.json({ Image: null })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added and keeps the two above; the real clock comes back for the tests
// that wait with `findBy` or `waitFor`.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const page = <p>the guarded page</p>;
/** Runs the fake clock for a second: long enough for a loop of attempts to show as a count. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

describe('AdminGate', () => {
  it('signs in silently, stores the token, loads the user and shows the page', async () => {
    server.use(http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(admin)));
    const { instance, store } = renderShell(<AdminGate>{page}</AdminGate>);
    // Checked straight after the render, before the token promise can have been handled.
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('the guarded page')).toBeInTheDocument();
    expect(instance.acquireTokenSilent).toHaveBeenCalledWith({ scopes: [expect.any(String)], account });
    expect(localStorage.getItem('Token')).toBe(accessToken);
    expect(store.getState().MSALAuth).toMatchObject({ IsAuthenticated: true, AccessToken: accessToken });
    expect(screen.getByText(/Hi,/)).toHaveTextContent('Hi, Ada Admin');
    expect(document.getElementById('main')).toHaveClass('main');
    expect(document.getElementById('footer')).toBeInTheDocument();
  });

  // A null code means that no level 1 heading may appear: a reply with a message shows that
  // message, and a reply that is no user object at all falls back to the general text.
  it.each([
    [{ Name: 'Bo', Roles: ['administrator'] }, '401', 'You do not have permission to access this resource.'],
    [{ Message: ' Access denied ' }, null, 'Access denied'],
    ['plain text failure', null, 'Error Getting Current User Data!'],
  ])('judges the loaded user %j', async (user, code, message) => {
    server.use(http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(user)));
    renderShell(<AdminGate>{page}</AdminGate>);
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent(message);
    if (code) expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(code);
    else expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByText('the guarded page')).toBeNull();
  });

  it('starts the redirect sign-in without accounts and says so', async () => {
    const instance = fakeIdentityClient({ loginRedirect: vi.fn(() => Promise.reject(new Error('blocked'))) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderShell(<AdminGate>{page}</AdminGate>, { accounts: [], instance });
    // Read in the same turn as the render, so the text is there before the rejection has been
    // handled.
    expect(screen.getByText('You are not authenticated!')).toHaveClass('text-danger');
    await waitFor(() => expect(errors).toHaveBeenCalledWith('LoginRedirect Error:', expect.any(Error)));
    expect(instance.loginRedirect).toHaveBeenCalledWith({ scopes: [expect.any(String)] });
  });

  // During 'startup' an empty account list does not yet mean that nobody is signed in, so it must
  // not set off a redirect.
  it('shows the loader while the library starts up, even without accounts', () => {
    const { instance } = renderShell(<AdminGate>{page}</AdminGate>, { inProgress: 'startup', accounts: [] });
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(instance.loginRedirect).not.toHaveBeenCalled();
  });

  it('keeps the loader when the silent token fails and writes only the console', async () => {
    const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => Promise.reject(new Error('expired'))) });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderShell(<AdminGate>{page}</AdminGate>, { instance });
    await waitFor(() => expect(errors).toHaveBeenCalledWith('AcquireTokenSilent Error:', expect.any(Error)));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(localStorage.getItem('Token')).toBeNull();
  });

  // The token arrives only after the sign-in state has moved on. Storing it then would let an
  // outdated attempt write over whatever the newer state leads to.
  it('discards an attempt overtaken by a change of the sign-in state', async () => {
    vi.useFakeTimers();
    // Holds the promise's resolver, so the test decides when the token comes.
    let answer!: (result: { accessToken: string }) => void;
    const instance = fakeIdentityClient({
      acquireTokenSilent: vi.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    const { setSignIn } = renderShell(<AdminGate>{page}</AdminGate>, { instance });
    setSignIn('acquireToken', [account]);
    answer({ accessToken: 'late-token' });
    // Gives the late answer time to be handled; without this wait the check for a missing token
    // would pass too early to mean anything.
    await settle();
    expect(localStorage.getItem('Token')).toBeNull();
  });

  it('drops a cached user text that is not JSON instead of keeping the loader up', async () => {
    server.use(http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(admin)));
    // Hides the file's `settle` helper within this test: here it delivers the token.
    let settle!: (result: { accessToken: string }) => void;
    const instance = fakeIdentityClient({
      acquireTokenSilent: vi.fn(() => new Promise((resolve) => (settle = resolve))),
    });
    renderShell(<AdminGate>{page}</AdminGate>, { instance });
    // Written after the store was created, as another tab or an older build might have left it.
    localStorage.setItem('CurrentUser', '{not json');
    // The user is loaded after the token, so the broken text is already in storage when the gate
    // gets that far.
    settle({ accessToken });
    expect(await screen.findByText('the guarded page')).toBeInTheDocument();
    // The loaded user has replaced the broken text, so the next reader finds valid JSON.
    expect(JSON.parse(localStorage.getItem('CurrentUser') ?? 'null')).toEqual(admin);
  });

  it('shows a cached user at once while the fresh one loads', () => {
    // Stored before the render, under a name the server does not return, so the greeting shows
    // which of the two sources was used.
    localStorage.setItem('CurrentUser', JSON.stringify({ ...admin, Name: 'Cached Ada' }));
    server.use(http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(admin)));
    // Never settles, which leaves the cached user as the only one that can be on the screen.
    const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => new Promise(() => {})) });
    renderShell(<AdminGate>{page}</AdminGate>, { instance });
    expect(screen.getByText('the guarded page')).toBeInTheDocument();
    expect(screen.getByText(/Hi,/)).toHaveTextContent('Hi, Cached Ada');
  });

  it('loads the user where the display gate signed the session in, rather than waiting for an attempt', async () => {
    server.use(http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(admin)));
    // The store starts out signed in with a token that no attempt of this gate fetched. The user
    // must load from that state alone, as the change to signed-in that an attempt would bring has
    // already happened.
    const signedIn = { IsAuthenticatedAndApiKey: true, IsAuthenticated: true, AccessToken: 'display-gate-token' };
    const { instance } = renderShell(<AdminGate>{page}</AdminGate>, { preloadedState: { MSALAuth: signedIn } });
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('the guarded page')).toBeInTheDocument();
    expect(instance.acquireTokenSilent).toHaveBeenCalledTimes(1);
    expect(instance.loginRedirect).not.toHaveBeenCalled();
    expect(screen.getByText(/Hi,/)).toHaveTextContent('Hi, Ada Admin');
  });

  it('with hideHeader draws only the main area and the footer and loads no tenants', async () => {
    let tenantLoads = 0;
    // Handlers added here are asked before the standing ones, so this counting version answers for
    // the tenants.
    server.use(
      http.get(`${restApiBaseUrl}/Permissions/CurrentUser`, () => HttpResponse.json(admin)),
      http.get(`${restApiBaseUrl}/Tenants`, () => {
        tenantLoads += 1;
        return HttpResponse.json([]);
      }),
    );
    renderShell(<AdminGate hideHeader>{page}</AdminGate>);
    // Waiting for the page comes first: a count of zero taken during the loader would prove
    // nothing.
    expect(await screen.findByText('the guarded page')).toBeInTheDocument();
    expect(screen.queryByText(/Hi,/)).toBeNull();
    expect(tenantLoads).toBe(0);
  });
});

describe('AdminGate, when the redirect sign-in fails before the browser leaves', () => {
  // A library error with a code, unlike the plain `Error` used further up; this kind brings up the
  // notice with its retry button.
  const unreachable = new AuthError('endpoints_resolution_error', 'the discovery document did not load');
  const notice = 'Sign-in could not start: the sign-in service cannot be reached. Check the connection and try again.';

  // A failed redirect puts the status back to 'none', the very state in which the gate starts one.
  // The second that `settle` runs would show a loop as a count above one.
  it('tries once, though the status drops back to "none", says why, and tries again when asked', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const instance = fakeIdentityClient({ loginRedirect: failingRedirect(unreachable) });
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
    // Filtered by its first argument, so other console errors do not disturb the count.
    expect(errors.mock.calls.filter(([line]) => line === 'LoginRedirect Error:')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    // The first attempt and the one asked for; the second failure brings the notice back without a
    // third.
    expect(instance.loginRedirect).toHaveBeenCalledTimes(2);
  });

  it('tries again once when the connection returns', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const instance = fakeIdentityClient({ loginRedirect: failingRedirect(unreachable) });
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The event counts as one request to try again, so the total below is two: the attempt at the
    // start and this one.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(instance.loginRedirect).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
  });

  it('says that sign-in needs a secure address where the library refused to start, with nothing to retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The real inert client rather than the fake, cast because the render helper expects the
    // fake's type. Its error code selects the message about the address.
    const instance = new InertIdentityClient('crypto_nonexistent') as unknown as FakeIdentityClient;
    renderShell(<AdminGate>{page}</AdminGate>, { instance, accounts: [] });
    expect(await screen.findByRole('alert')).toHaveTextContent('Sign-in needs a secure address (HTTPS or localhost).');
    // Another try from the same address would meet the same refusal, so no button is offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('You are not authenticated!')).toBeNull();
  });

  it('keeps "You are not authenticated!" on a display device, which signs nobody in', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This error is told apart from an unreachable service: the plain text stays and no notice
    // about the connection is drawn.
    const instance = fakeIdentityClient({ loginRedirect: failingRedirect(new SignInUnavailableError()) });
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    await settle();
    expect(screen.getByText('You are not authenticated!')).toBeInTheDocument();
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
  });
});

// Here the browser has been away and come back with a refusal. Redirecting again unasked could
// send the user round in circles, so the gate waits for a click.
describe('AdminGate after a sign-in reply that came back as a failure', () => {
  // As the library's ServerError carries the platform's reply.
  const declined = {
    name: 'ServerError',
    errorCode: 'access_denied',
    errorMessage: 'AADSTS65004: User declined to consent.',
  };

  it('starts no redirect by itself, says why, and makes exactly one on "Try again"', async () => {
    vi.useFakeTimers();
    recordFailedSignInReply(declined);
    const instance = fakeIdentityClient();
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    // The notice is there at the first render, and the code in front of the platform's text,
    // 'AADSTS65004:', is left out of it.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Sign-in did not complete: User declined to consent. Try again.',
    );
    // The returning connection, which sets off a new try after an unreachable service, must not do
    // so after a refusal.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(instance.loginRedirect).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
    // Asking again also clears the recorded failure; left in place, it would hold back the next
    // sign-in too.
    expect(failedSignInReply()).toBeUndefined();
  });

  it('makes the one redirect that a retry asked for before the page loaded, and takes that retry once', () => {
    recordFailedSignInReply(declined);
    // With both recorded, the retry wins over the failure: this is the state after "Try again" has
    // reloaded the page.
    noteSignInRetryAsked();
    const instance = fakeIdentityClient();
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
    expect(takeSignInRetryAsked()).toBe(false);
  });

  // The gate takes the note on every start, needed or not. If it stayed, a refusal arriving later
  // would be followed by a redirect nobody had asked for.
  it('takes a retry asked for even where no failed reply came, so that it cannot free a later one', () => {
    noteSignInRetryAsked();
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance: fakeIdentityClient() });
    expect(takeSignInRetryAsked()).toBe(false);
  });
});

describe('AdminGate when the redirect sign-in never leaves', () => {
  it('gives up after 30 s with the notice, and "Try again" loads the page afresh for one more', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    // Neither resolves nor rejects, so nothing but the gate's own time limit can end the loader.
    const instance = fakeIdentityClient({ loginRedirect: vi.fn(() => new Promise<void>(() => {})) });
    renderWithInteractions(<AdminGate>{page}</AdminGate>, { instance });
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    // Completes the 30 s: 29 with the loader still up, then the one that brings the notice.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByRole('alert')).toHaveTextContent('the sign-in service cannot be reached');
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
    // The click starts no second redirect on this page, where the first is still pending. It
    // leaves a note for the reloaded page, which makes the redirect there.
    expect(takeSignInRetryAsked()).toBe(true);
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
  });
});

it('AdminGate does not ask again for a silent token that failed when the status changes', async () => {
  vi.useFakeTimers();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => Promise.reject(new Error('expired'))) });
  const { setSignIn } = renderShell(<AdminGate>{page}</AdminGate>, { instance });
  await settle();
  expect(errors).toHaveBeenCalledWith('AcquireTokenSilent Error:', expect.any(Error));
  setSignIn('acquireToken', [account]);
  // A copy of the account: equal in content but a new object, so a gate that compared accounts by
  // identity would take it for a change and ask again.
  setSignIn('none', [{ ...account }]);
  await settle();
  expect(instance.acquireTokenSilent).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Loading…')).toBeInTheDocument();
});
