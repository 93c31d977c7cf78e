/*
 * Checks the sign-in part of a freshly made store: which API-key source decides the starting flag,
 * and how dispatched changes reach the fields. The first test fills the key sources before it
 * makes the store, because the slice reads them while the store is being created.
 */
import { changeAccessTokenValue, changeIsAuthenticatedValue } from './msal-slice';
import { makeStore } from './store';

type Source = string | null | undefined;

// The global key would otherwise outlive its row and decide the flag of the next one.
afterEach(() => {
  delete (window as { ApiKey?: unknown }).ApiKey;
});

// undefined: the source is absent; a text (even empty) is present.
test.each<[string, Source, Source, Source, boolean]>([
  ['a global key', 'k', undefined, undefined, true],
  ['an empty global key over a stored one', '', 'k', 'k', false],
  ['a null global key, then the local one', null, 'k', undefined, true],
  ['an empty local key over a session one', undefined, '', 'k', false],
  ['a key in session storage only', undefined, undefined, 'k', true],
  ['no key anywhere', undefined, undefined, undefined, false],
])('the API-key flag starts from %s', (_case, globalKey, localKey, sessionKey, expected) => {
  // Null is assigned too, so that row proves a null global key is passed over, whereas '' is
  // present and settles the flag as false.
  if (globalKey !== undefined) (window as { ApiKey?: unknown }).ApiKey = globalKey;
  if (typeof localKey === 'string') localStorage.setItem('ApiKey', localKey);
  if (typeof sessionKey === 'string') sessionStorage.setItem('ApiKey', sessionKey);
  const state = makeStore().getState().MSALAuth;
  expect(state).toEqual({ IsAuthenticatedAndApiKey: expected, IsAuthenticated: false, AccessToken: '' });
});

test('the sign-in fields take values and updaters', () => {
  const store = makeStore();
  store.dispatch(changeIsAuthenticatedValue(true));
  // The updater receives the current token '', so the result is 'abc'.
  store.dispatch(changeAccessTokenValue((token) => `${token}abc`));
  expect(store.getState().MSALAuth).toMatchObject({ IsAuthenticated: true, AccessToken: 'abc' });
});
