/*
 * Renders each gate over a fake identity client whose redirect start never settles, then checks
 * what the attempt hook does next. The first group passes the time limit, so that a retry has to
 * go through a page reload, which is mocked and counted. The second group sets the failed-reply
 * record and the retry mark before rendering, as an earlier page would have left them, and checks
 * that together they allow one redirect and clear the record.
 */
import { act, screen } from '@testing-library/react';
import { failedSignInReply, noteSignInRetryAsked, recordFailedSignInReply, takeSignInRetryAsked } from '../api';
import { initialSignInState } from '../store';
import { pageReload } from '../util';
import { AdminGate } from './admin-gate';
import { ApiKeyGate } from './api-key-gate';
import { fakeIdentityClient, renderWithInteractions } from './shell-test-kit';

const guarded = <p>behind the gate</p>;
const closed = { MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: false } };
const gates = [
  ['the administrator gate', () => <AdminGate>{guarded}</AdminGate>],
  ['the API-key gate', () => <ApiKeyGate>{guarded}</ApiKeyGate>],
] as const;

const unreachable = 'the sign-in service cannot be reached';
const goOnline = () => act(() => void window.dispatchEvent(new Event('online')));

describe.each(gates)('%s, after a redirect start that stalled and gave up', (_gate, gate) => {
  afterEach(() => vi.useRealTimers());

  // Fake timers must be in place before the render, because the hook arms its time limit in an
  // effect with setTimeout.
  async function stallPastTheLimit() {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The mock keeps the page in place, so a test can count reloads and still look at the notice.
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    // The library's start waits on a discovery request that never answers.
    const instance = fakeIdentityClient({ loginRedirect: vi.fn(() => new Promise<void>(() => {})) });
    renderWithInteractions(gate(), { instance, preloadedState: closed });
    // The start limit has to fall within these 30 seconds. The async variant also lets promise
    // callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByRole('alert')).toHaveTextContent(unreachable);
    return { instance, reload };
  }

  it('loads the page afresh for one new start when the connection returns, and keeps the notice meanwhile', async () => {
    const { instance, reload } = await stallPastTheLimit();
    goOnline();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(takeSignInRetryAsked()).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(unreachable);
    expect(screen.queryByText('Loading…')).toBeNull();
    // Still the one start from the first render: a stalled attempt is retried by the reload, not
    // by a second redirect on this page.
    expect(instance.loginRedirect).toHaveBeenCalledTimes(1);
  });

  it('reloads nothing while offline, on "Try again" either: the connection\'s return does', async () => {
    const { reload } = await stallPastTheLimit();
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Offline the click returns before the retry is noted or the page reloaded. The failed attempt
    // still matches the trigger, so its notice stays.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(unreachable);

    onLine.mockReturnValue(true);
    goOnline();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(takeSignInRetryAsked()).toBe(true);
  });
});

describe('a retry asked for before the page loaded, over a failed sign-in reply', () => {
  const declined = { name: 'ServerError', errorCode: 'access_denied', errorMessage: 'AADSTS65004: Declined.' };

  it('frees the tab of that reply, so that a later page load does not hold its redirect for it again', () => {
    recordFailedSignInReply(declined);
    // With both records set, the hook takes the retry mark first and then forgets the reply
    // instead of holding the redirect for it.
    noteSignInRetryAsked();
    const first = fakeIdentityClient({ loginRedirect: vi.fn(() => new Promise<void>(() => {})) });
    const { unmount } = renderWithInteractions(<AdminGate>{guarded}</AdminGate>, { instance: first });
    expect(first.loginRedirect).toHaveBeenCalledTimes(1);
    expect(failedSignInReply()).toBeUndefined();
    unmount();

    // The tab is loaded again before that redirect left (a reload, the start given up).
    const second = fakeIdentityClient({ loginRedirect: vi.fn(() => new Promise<void>(() => {})) });
    // The retry mark is already used up here, so a reply still on record would be held, showing an
    // alert and starting no redirect.
    renderWithInteractions(<AdminGate>{guarded}</AdminGate>, { instance: second });
    expect(second.loginRedirect).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
