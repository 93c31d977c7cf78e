/*
 * Runs the slice in a real store against a mock HTTP server, from the dispatched load to the
 * state, local storage, theme property, console and toasts. Overlap is tested in two ways: by
 * holding back replies and releasing them in reverse order, and by dispatching pending and
 * rejected actions with hand-picked request ids. The remaining tests cover sorting, failure
 * replies, start-up from local storage and the change actions. The token and a root element
 * without styles are set up before each test; handlers are dropped after it.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { toast, ToastContainer } from 'react-toastify';
import { appBaseUrl, restApiBaseUrl } from '../config';
import {
  changeAllUsersImageValue,
  changeCurrentUserValue,
  fetchAllAdminsData,
  fetchAllLocationsData,
  fetchAllLocationsWithSharedData,
  fetchAllMeetingRoomScreensData,
  fetchAllTenantsData,
  fetchCurrentUserData,
  type APIResponseState,
} from './api-response-slice';
import { makeStore } from './store';

/**
 * Builds a base64url segment as a JWT uses it: btoa pads with "=" and may give "+" and "/", which
 * become nothing, "-" and "_".
 */
const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The exp claim counts seconds since 1970, so 4102444800 is the start of 2100 and the token does
 * not expire during a run.
 */
const TOKEN = `${base64Url({ alg: 'none' })}.${base64Url({ exp: 4102444800 })}.signature`;

const server = setupServer();
// A request without a handler raises an error, so a load that calls the wrong URL cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  localStorage.setItem('Token', TOKEN);
  // Theme colours are written as custom properties on the root element and would otherwise carry
  // over into the next test.
  document.documentElement.removeAttribute('style');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const tenantsUrl = `${restApiBaseUrl}/Tenants`;
const currentUserUrl = `${restApiBaseUrl}/Permissions/CurrentUser`;
/**
 * Ids count from 1 in the order of the names: tenants('b', 'C') gives b the id 1 and C the id 2.
 */
const tenants = (...names: string[]) => names.map((TenantName, index) => ({ TenantId: index + 1, TenantName }));

const stateOf = (store: ReturnType<typeof makeStore>): APIResponseState => store.getState().APIResponse;
/**
 * Keeps just the console calls that begin with 'Error:', so that unrelated console errors, such as
 * a library's warnings, do not count as reported failures.
 */
const errorLines = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([first]) => first === 'Error:');
/**
 * Starts from the state of a throwaway store, so that fields a test does not name, the request ids
 * among them, keep their initial values.
 */
const preloaded = (fields: Partial<APIResponseState>) => ({
  APIResponse: { ...makeStore().getState().APIResponse, ...fields },
});

test('of two overlapping loads only the latest counts, whichever answers first', async () => {
  // Holds one resolver per request in order of arrival. A request stays open until the test calls
  // its resolver, which makes the order of the answers the test's choice.
  const answers: ((reply: Response) => void)[] = [];
  server.use(http.get(tenantsUrl, () => new Promise<Response>((resolve) => answers.push(resolve))));
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  const store = makeStore();

  const first = store.dispatch(fetchAllTenantsData({}));
  const second = store.dispatch(fetchAllTenantsData({}));
  expect(stateOf(store).IsAllTenantsLoading).toBe(true);
  // Both requests must have reached the handler before answers[1] and answers[0] can be called.
  await vi.waitFor(() => expect(answers).toHaveLength(2));

  answers[1](HttpResponse.json(tenants('Beta', 'Alpha')));
  await second;
  expect(stateOf(store).AllTenants.map((tenant) => tenant.TenantName)).toEqual(['Alpha', 'Beta']);
  expect(stateOf(store).IsAllTenantsLoading).toBe(false);

  // The first request fails after the second has filled the list. Its id is no longer the recorded
  // one, so it must neither empty the two tenants nor report an error.
  answers[0](HttpResponse.json({ Message: 'stale failure' }, { status: 500 }));
  await first;
  expect(stateOf(store).AllTenants).toHaveLength(2);
  expect(errorLines(consoleError)).toEqual([]);
});

test('an older rejected outcome is ignored and a newer hidden-loader dispatch clears the flag', () => {
  const store = makeStore(preloaded({ AllLocations: [{ Name: 'Kept' }] }));
  // Actions are dispatched by hand with the ids 'old' and 'new', so no request is sent and the
  // order is exact.
  store.dispatch(fetchAllLocationsData.pending('old', {}));
  expect(stateOf(store).IsAllLocationsLoading).toBe(true);
  // The flag follows the newest dispatch: hideLoader lowers it although the older load, which had
  // raised it, has not settled.
  store.dispatch(fetchAllLocationsData.pending('new', { hideLoader: true }));
  expect(stateOf(store).IsAllLocationsLoading).toBe(false);
  // The recorded id is 'new' by now, so this rejection leaves the kept location alone. The same
  // rejection under the id 'new' empties the list.
  store.dispatch(fetchAllLocationsData.rejected(new Error('lost'), 'old', {}));
  expect(stateOf(store).AllLocations).toEqual([{ Name: 'Kept' }]);
  store.dispatch(fetchAllLocationsData.rejected(new Error('lost'), 'new', {}));
  expect(stateOf(store).AllLocations).toEqual([]);
});

// Each row gives a label, the load, its URL, the reply, the state field and the expected order.
// The replies arrive unsorted, and two rows pin down the comparison: 'b', 'C', 'a' becomes a, b,
// C, so case does not decide, and '9', '10' becomes 10, 9, so names compare as text and not as
// numbers. The screens stay b, a because their load has no sort key.
test.each([
  ['tenants by TenantName', fetchAllTenantsData, tenantsUrl, tenants('b', 'C', 'a'), 'AllTenants', ['a', 'b', 'C']],
  [
    'administrators by Username, from Data',
    fetchAllAdminsData,
    `${restApiBaseUrl}/Admin/Permissions`,
    { Data: [{ Username: 'zed' }, { Username: 'amy' }] },
    'AllAdmins',
    ['amy', 'zed'],
  ],
  [
    'locations by Name',
    fetchAllLocationsData,
    `${restApiBaseUrl}/Locations`,
    [{ Name: '9' }, { Name: '10' }],
    'AllLocations',
    ['10', '9'],
  ],
  [
    'shared locations by Name',
    fetchAllLocationsWithSharedData,
    `${restApiBaseUrl}/Admin/LocationsWithShared`,
    [{ Name: 'b' }, { Name: 'a' }],
    'AllLocationsWithShared',
    ['a', 'b'],
  ],
  [
    'screens in the server order, from Data',
    fetchAllMeetingRoomScreensData,
    `${appBaseUrl}/api/Administration/GetAllMeetingRoomScreen`,
    { Data: [{ ScreenName: 'b' }, { ScreenName: 'a' }] },
    'AllMeetingRoomScreens',
    ['b', 'a'],
  ],
] as const)('a list load keeps %s', async (_case, load, url, reply, field, expectedOrder) => {
  server.use(http.get(url, () => HttpResponse.json(reply)));
  const store = makeStore();
  await store.dispatch(load({}));
  const list = stateOf(store)[field] as unknown as Record<string, string>[];
  // Takes the first text value of an item, whatever its key. For a tenant that skips the numeric
  // TenantId and finds TenantName.
  expect(list.map((item) => Object.values(item).find((value) => typeof value === 'string'))).toEqual(expectedOrder);
});

describe('a failed list load', () => {
  test('empties a filled list and shows the message', async () => {
    // The 403 still ends in the fulfilled reducer, with the error body as payload. That body is
    // not an array, so the list is emptied and its Message shown.
    server.use(http.get(tenantsUrl, () => HttpResponse.json({ Message: 'No tenants for you' }, { status: 403 })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ToastContainer />);
    const store = makeStore(preloaded({ AllTenants: tenants('a', 'b', 'c') }));
    await store.dispatch(fetchAllTenantsData({}));
    expect(stateOf(store).AllTenants).toEqual([]);
    expect(await screen.findByText('No tenants for you')).toBeInTheDocument();
  });

  test('leaves an empty list untouched and with hideToast reports on the console only', async () => {
    server.use(http.get(tenantsUrl, () => new HttpResponse(null, { status: 502 })));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ToastContainer />);
    const store = makeStore();
    // The reference is kept so that toBe can prove the array was not replaced by another empty
    // one, which subscribers would see as a change.
    const emptyList = stateOf(store).AllTenants;
    await store.dispatch(fetchAllTenantsData({ hideToast: true }));
    expect(stateOf(store).AllTenants).toBe(emptyList);
    // The 502 has no body to quote, so the message is built from the status code.
    expect(errorLines(consoleError)).toEqual([['Error:', { Message: 'The service answered HTTP 502.' }]]);
    expect(screen.queryByText('The service answered HTTP 502.')).toBeNull();
  });

  test('of administrators without Data empties the list', async () => {
    // The status is 200 here, so the missing Data alone marks the reply as a failure.
    server.use(http.get(`${restApiBaseUrl}/Admin/Permissions`, () => HttpResponse.json({ Message: 'Denied' })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore(preloaded({ AllAdmins: [{ Username: 'amy' }] }));
    await store.dispatch(fetchAllAdminsData({}));
    expect(stateOf(store).AllAdmins).toEqual([]);
  });
});

describe('the current-user load', () => {
  test('keeps a signed-in user, stores it and applies its theme', async () => {
    // The colour comes without "#", which is added when the theme is applied: '112233' becomes
    // '#112233'.
    const user = { Name: 'Ada', Email: 'ada@x.dk', IsAppAdmin: true, Roles: [], Theme: { AppThemeColor: '112233' } };
    server.use(http.get(currentUserUrl, () => HttpResponse.json(user)));
    const store = makeStore();
    await store.dispatch(fetchCurrentUserData({}));
    expect(stateOf(store).CurrentUser).toEqual(user);
    expect(JSON.parse(localStorage.getItem('CurrentUser') ?? 'null')).toEqual(user);
    expect(document.documentElement.style.getPropertyValue('--app-theme-color')).toBe('#112233');
    expect(stateOf(store).IsCurrentUserLoading).toBe(false);
  });

  // Both failures arrive as a reply and not as a rejection. A plain text body ends up in the same
  // { Message } shape as a JSON error.
  test.each([
    ['an error body', () => HttpResponse.json({ Message: 'Not allowed' }, { status: 403 }), { Message: 'Not allowed' }],
    ['a plain text failure', () => new HttpResponse('Proxy says no', { status: 502 }), { Message: 'Proxy says no' }],
  ])('after %s holds the failure, stores it, applies the default theme and shows it', async (_case, reply, failure) => {
    server.use(http.get(currentUserUrl, reply));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ToastContainer />);
    const store = makeStore();
    await store.dispatch(fetchCurrentUserData({}));
    expect(stateOf(store).CurrentUser).toEqual(failure);
    expect(JSON.parse(localStorage.getItem('CurrentUser') ?? 'null')).toEqual(failure);
    // The failure object has no Theme, so an empty theme is applied and the default colour
    // results.
    expect(document.documentElement.style.getPropertyValue('--app-theme-color')).toBe('#6D66D1');
    expect(await screen.findByText(failure.Message)).toBeInTheDocument();
  });

  test('without any reply holds nothing, removes the stored user and reports nothing', async () => {
    server.use(http.get(currentUserUrl, () => HttpResponse.error()));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('CurrentUser', JSON.stringify({ Name: 'Old' }));
    const store = makeStore();
    await store.dispatch(fetchCurrentUserData({}));
    // Undefined rather than null shows that the load was fulfilled with no reply; the rejected
    // reducer would have set null.
    expect(stateOf(store).CurrentUser).toBeUndefined();
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--app-theme-color')).toBe('#6D66D1');
    expect(errorLines(consoleError)).toEqual([]);
  });
});

describe('the current-user load of its own', () => {
  test('keeps only the latest request, whichever answers first', async () => {
    const answers: ((reply: Response) => void)[] = [];
    server.use(http.get(currentUserUrl, () => new Promise<Response>((resolve) => answers.push(resolve))));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore();
    const first = store.dispatch(fetchCurrentUserData({}));
    const second = store.dispatch(fetchCurrentUserData({}));
    // As with the lists, both requests must be open before they are answered in reverse order.
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    answers[1](HttpResponse.json({ Name: 'Ada' }));
    await second;
    answers[0](HttpResponse.json({ Message: 'stale failure' }, { status: 500 }));
    await first;
    expect(stateOf(store).CurrentUser).toEqual({ Name: 'Ada' });
    // Local storage is compared as well, since a late reply could overwrite the stored copy even
    // with the state correct.
    expect(localStorage.getItem('CurrentUser')).toBe('{"Name":"Ada"}');
    expect(errorLines(consoleError)).toEqual([]);
  });

  test('ignores an older rejection; the latest rejection drops the user and its stored copy', () => {
    const store = makeStore();
    store.dispatch(changeCurrentUserValue({ Name: 'Ada' }));
    store.dispatch(fetchCurrentUserData.pending('old', {}));
    store.dispatch(fetchCurrentUserData.pending('new', {}));
    store.dispatch(fetchCurrentUserData.rejected(new Error('lost'), 'old', {}));
    expect(stateOf(store).CurrentUser).toEqual({ Name: 'Ada' });
    // The older rejection must not lower the flag either, because the newer request is still under
    // way.
    expect(stateOf(store).IsCurrentUserLoading).toBe(true);
    store.dispatch(fetchCurrentUserData.rejected(new Error('lost'), 'new', {}));
    expect(stateOf(store).CurrentUser).toBeNull();
    expect(localStorage.getItem('CurrentUser')).toBeNull();
    expect(stateOf(store).IsCurrentUserLoading).toBe(false);
  });

  // The first value is hideToast, the second the expected number of toasts. The console line is
  // expected in both rows.
  test.each([
    [false, 1],
    [true, 0],
  ])('with hideToast %j reports a failure in %i toasts and on the console', async (hideToast, toasts) => {
    server.use(http.get(currentUserUrl, () => HttpResponse.json({ Message: 'Not allowed' }, { status: 403 })));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const toastError = vi.spyOn(toast, 'error');
    await makeStore().dispatch(fetchCurrentUserData({ hideToast }));
    expect(toastError).toHaveBeenCalledTimes(toasts);
    expect(errorLines(consoleError)).toEqual([['Error:', { Message: 'Not allowed' }]]);
  });
});

describe('the initial state', () => {
  test('takes the stored current user', () => {
    // The text must be stored before makeStore runs, because the initial state reads local storage
    // while the store is being created.
    localStorage.setItem('CurrentUser', JSON.stringify({ Name: 'Ada' }));
    expect(stateOf(makeStore()).CurrentUser).toEqual({ Name: 'Ada' });
  });

  // The null row stores nothing, so the key is absent; the other row stores an empty text. Neither
  // reaches the JSON parser.
  test.each([[null], ['']])('is without a user when the stored text is %j', (stored) => {
    if (stored !== null) localStorage.setItem('CurrentUser', stored);
    expect(stateOf(makeStore()).CurrentUser).toBeNull();
  });

  test('drops a stored user that is not JSON instead of failing to start', () => {
    localStorage.setItem('CurrentUser', '{not json');
    expect(stateOf(makeStore()).CurrentUser).toBeNull();
    // The unreadable text is removed too, so the next start does not meet it again.
    expect(localStorage.getItem('CurrentUser')).toBeNull();
  });
});

test('a change action calls its updater once with the current value and accepts it cleanly', () => {
  const consoleError = vi.spyOn(console, 'error');
  const store = makeStore(preloaded({ AllUsersImage: { 'a@x.dk': { IsLoading: true, Data: null, Error: null } } }));
  // The updater returns a new object and leaves its argument alone; the second entry is added
  // beside the first.
  const updater = vi.fn((images: APIResponseState['AllUsersImage']) => ({
    ...images,
    'b@x.dk': { IsLoading: false, Data: { Image: 'data:,' }, Error: null },
  }));
  store.dispatch(changeAllUsersImageValue(updater));
  expect(updater).toHaveBeenCalledOnce();
  expect(updater).toHaveBeenCalledWith({ 'a@x.dk': { IsLoading: true, Data: null, Error: null } });
  expect(Object.keys(stateOf(store).AllUsersImage)).toEqual(['a@x.dk', 'b@x.dk']);
  expect(consoleError).not.toHaveBeenCalled();
});

test('setting an empty current user removes the stored one', () => {
  const store = makeStore();
  store.dispatch(changeCurrentUserValue({ Name: 'Ada' }));
  expect(localStorage.getItem('CurrentUser')).toBe('{"Name":"Ada"}');
  // An empty text from an updater stays in the state as it is, but counts as no user for storage,
  // so the key is removed instead of holding a quoted empty string.
  store.dispatch(changeCurrentUserValue(() => ''));
  expect(stateOf(store).CurrentUser).toBe('');
  expect(localStorage.getItem('CurrentUser')).toBeNull();
});
