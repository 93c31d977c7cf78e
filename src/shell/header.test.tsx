/*
 * Renders the header inside the shell test kit and drives it as a person would, through the tenant
 * dialog and the sign-out button. A mock server answers the tenant and image requests, and each
 * test replaces only the reply it cares about. The results are read from three places: the notices
 * on the page, the store, and the two browser storages. The reply function and the list of
 * switched ids are shared by the tests, so both are set back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { EventType, type EventMessage } from '@azure/msal-browser';
import { restApiBaseUrl } from '../config';
import { pageReload } from '../util';
import { initialAPIResponseState, initialSignInState } from '../store';
import { Header } from './header';
import { reloadAfterNoticeMs } from './tenant-switch';
import { account, fakeIdentityClient, renderShell, accessToken } from './shell-test-kit';

const tenants = [
  { TenantId: 1, TenantName: 'Northwind', IsCurrent: false },
  { TenantId: 2, TenantName: 'Contoso', IsCurrent: true },
];
const acceptedSwitch = () => new HttpResponse('""', { status: 200 });
/**
 * Read by the handler when a request arrives, so a test can assign another reply without
 * registering a new handler.
 */
let switchReply: () => Response = acceptedSwitch;
/**
 * Ids of the tenants asked for, in order of arrival. They are texts, as they come from the request
 * path: choosing tenant 1 records '1'.
 */
const switched: string[] = [];
const server = setupServer(
  http.get(`${restApiBaseUrl}/Tenants`, () => HttpResponse.json(tenants)),
  http.get(`${restApiBaseUrl}/Colleague/UserImage`, () => HttpResponse.json({ Image: null })),
  http.get(`${restApiBaseUrl}/public/Colleague/UserImage`, () => HttpResponse.json({ Image: null })),
  http.put(`${restApiBaseUrl}/Tenants/SwitchTenant/:id`, ({ params }) => {
    switched.push(String(params.id));
    return switchReply();
  }),
);
// A request without a handler counts as an error, so a new call made by the header needs a handler
// here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  switchReply = acceptedSwitch;
  // Emptied in place, because the handler and the tests hold this same array.
  switched.length = 0;
  localStorage.setItem('Token', accessToken);
});
afterEach(() => {
  // Drops handlers added with server.use, so the single-tenant reply of one test does not reach
  // the next.
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Starts from the initial state and replaces only the user and the sign-in flag. The cast lets a
 * test pass null or a partial user.
 */
const signedIn = (user: unknown) => ({
  APIResponse: { ...initialAPIResponseState(), CurrentUser: user as never },
  MSALAuth: { ...initialSignInState(), IsAuthenticated: true },
});

describe('Header', () => {
  // The rows follow the fallback order: the user record, then the account, then '--'. The second
  // row shows that an empty name in the record stays empty and does not fall back to the account.
  it.each([
    [{ Name: 'Ada Admin', Email: 'ada@x.test' }, [account], 'Ada Admin', 'ada@x.test'],
    [{ Name: '', Email: '' }, [account], '', ''],
    [null, [account], 'Ada Account', 'ada.admin@example.test'],
    [null, [], '--', '--'],
  ])('greets %j with accounts %j', (user, accounts, name, email) => {
    renderShell(<Header />, { preloadedState: signedIn(user), accounts });
    expect(screen.getByText(/^Hi,/)).toHaveTextContent(`Hi, ${name}`.trim());
    // Isolated, so that a right-to-left name cannot carry "Hi," to the far end.
    expect(document.querySelector('.greeting > bdi')?.textContent).toBe(name);
    expect(document.getElementById('hDisplayName')).toHaveTextContent(name);
    expect(document.getElementById('spADUserMAil')).toHaveTextContent(email);
  });

  it('offers no switch without permission or with one tenant', async () => {
    // Set before rendering, so that timers started by the header already run on the fake clock.
    vi.useFakeTimers();
    let tenantLoads = 0;
    server.use(
      http.get(`${restApiBaseUrl}/Tenants`, () => {
        tenantLoads += 1;
        return HttpResponse.json([tenants[0]]);
      }),
    );
    // Permission is given here, so the length of the list alone keeps the switch away.
    const { store } = renderShell(<Header hasPermission />, { preloadedState: signedIn({ Name: 'A' }) });
    expect(screen.getByText('Sign Out')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The one tenant has arrived, so the switch would be drawn by now.
    expect(tenantLoads).toBe(1);
    expect(store.getState().APIResponse).toMatchObject({ IsAllTenantsLoading: false, AllTenants: [tenants[0]] });
    // The menu entry and the dialog hang on the same condition, so both have to be absent.
    expect(screen.queryByText('Switch Tenant')).toBeNull();
    expect(document.getElementById('switchTenantModal')).toBeNull();
  });

  it('preselects the current tenant whenever the dialog opens', async () => {
    renderShell(<Header hasPermission />, { preloadedState: signedIn({ Name: 'A' }) });
    const select = await screen.findByTitle('Select Tenant');
    expect(select).toHaveValue('2');
    // The header draws tenants in the order of the store, and the reply lists Northwind first, so
    // the list is put in this order before the header gets it.
    expect([...select.querySelectorAll('option')].map((option) => option.textContent)).toEqual([
      'Select',
      'Contoso',
      'Northwind',
    ]);
    fireEvent.change(select, { target: { value: '1' } });
    // The dialog carries aria-hidden, so role queries for its buttons need the hidden option.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel', hidden: true }));
    // Cancel and this menu entry both reset the choice, so the abandoned tenant 1 gives way to the
    // current tenant 2.
    await userEvent.click(screen.getByRole('button', { name: 'Switch Tenant' }));
    expect(select).toHaveValue('2');
  });

  it('"Change" with "Select" sends nothing', async () => {
    renderShell(<Header hasPermission />, { preloadedState: signedIn({ Name: 'A' }) });
    // 0 is the value of the "Select" entry. The header stops there with a notice, before any
    // request.
    fireEvent.change(await screen.findByTitle('Select Tenant'), { target: { value: '0' } });
    await userEvent.click(screen.getByRole('button', { name: 'Change', hidden: true }));
    expect(await screen.findByText('Please select valid Tenant!')).toBeInTheDocument();
    expect(switched).toEqual([]);
  });

  // One row for each way a switch can end: accepted, refused with a reason, and no reply. The
  // notice becomes a regular expression, so it may be just a part of the text shown.
  it.each([
    ['an accepted switch', acceptedSwitch, 'Tenant switched successfully.', true],
    ['a refusal', () => HttpResponse.json({ Message: 'Not a member' }, { status: 403 }), 'Not a member', false],
    ['no reply at all', () => HttpResponse.error(), 'Tenant not switched', false],
  ])('after %s shows its notice and clears storage only on success', async (_case, reply, notice, cleared) => {
    switchReply = reply;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Gives the session storage something to lose; without it the last check could not tell a
    // cleared storage from one left alone.
    sessionStorage.setItem('ApiKey', 'kept');
    renderShell(<Header hasPermission />, { preloadedState: signedIn({ Name: 'A' }) });
    fireEvent.change(await screen.findByTitle('Select Tenant'), { target: { value: '1' } });
    await userEvent.click(screen.getByRole('button', { name: 'Change', hidden: true }));
    expect(await screen.findByText(new RegExp(notice))).toBeInTheDocument();
    expect(switched).toEqual(['1']);
    expect(sessionStorage.getItem('ApiKey')).toBe(cleared ? null : 'kept');
  });

  it('loads the page afresh once the notice of a switch has been read', async () => {
    vi.useFakeTimers();
    // The reload goes through a method of an object, which lets the test replace it and count the
    // calls.
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    renderShell(<Header hasPermission />, { preloadedState: signedIn({ Name: 'A' }) });
    // Lets the tenant reply arrive without moving the clock, so the select can be looked up
    // directly.
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.change(screen.getByTitle('Select Tenant'), { target: { value: '1' } });
    // fireEvent acts at once, whereas userEvent waits on timers between its steps and would stall
    // on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: 'Change', hidden: true }));
    // Stops one millisecond short of the delay: the switch has been sent and its notice is up, but
    // the page has not reloaded. The next millisecond brings exactly one reload.
    await act(() => vi.advanceTimersByTimeAsync(reloadAfterNoticeMs - 1));
    expect(switched).toEqual(['1']);
    expect(screen.getByText('Tenant switched successfully.')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('signs out by redirect to the administration list and clears both storages', async () => {
    const { instance, store } = renderShell(<Header />, { preloadedState: signedIn({ Name: 'A' }) });
    sessionStorage.setItem('ApiKey', 'k');
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(instance.logoutRedirect).toHaveBeenCalledWith({ account, postLogoutRedirectUri: '/Admin/Administration' });
    // The store changes only after the library's promise resolves, hence the wait.
    await waitFor(() => expect(store.getState().MSALAuth.IsAuthenticated).toBe(false));
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });

  it('completes the sign-out when the library reports it, before its promise settles', async () => {
    // Assigned when the header registers its listener, which happens during the click on "Sign
    // Out" and so before the test calls it.
    let report!: (message: EventMessage) => void;
    const instance = fakeIdentityClient({
      addEventCallback: vi.fn((callback: (message: EventMessage) => void) => {
        report = callback;
        return 'id';
      }),
      logoutRedirect: vi.fn(() => new Promise(() => {})),
    });
    const { store } = renderShell(<Header />, { preloadedState: signedIn({ Name: 'A' }), instance });
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    // The click alone clears nothing. The promise of this client never settles, so only the
    // reported event can complete the sign-out.
    expect(localStorage.getItem('Token')).not.toBeNull();
    // Uses the library's own constant, so the test also fails if the event name written out in the
    // header stops matching it.
    report({ eventType: EventType.LOGOUT_SUCCESS } as EventMessage);
    expect(localStorage.length).toBe(0);
    expect(store.getState().MSALAuth.IsAuthenticated).toBe(false);
  });

  it('keeps the user signed in and storage untouched when the sign-out fails', async () => {
    const instance = fakeIdentityClient({ logoutRedirect: vi.fn(() => Promise.reject(new Error('popup blocked'))) });
    const { store } = renderShell(<Header />, { preloadedState: signedIn({ Name: 'A' }), instance });
    await userEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Logout Redirect Error: popup blocked')).toBeInTheDocument();
    expect(localStorage.getItem('Token')).toBe(accessToken);
    expect(store.getState().MSALAuth.IsAuthenticated).toBe(true);
    // The listener is taken off after a failure too, by the id that registering it returned.
    expect(instance.removeEventCallback).toHaveBeenCalledWith('callback-1');
  });
});
