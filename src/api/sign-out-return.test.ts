import { addressWithoutSignOutState, dropSignOutState } from './sign-out-return';

// The library's state as it comes back: base64 of its JSON, percent-encoded in the query.
const libraryState = (value: unknown, user = '') =>
  encodeURIComponent(btoa(JSON.stringify(value)) + (user ? `|${user}` : ''));
const signOutState = libraryState({
  id: '01a2d1e8-3bed-7019-b246-adcbad28ba28',
  meta: { interactionType: 'redirect' },
});

test.each([
  [`/Admin/Administration?state=${signOutState}`, '/Admin/Administration'],
  [`/Admin/Administration?tab=2&state=${signOutState}#top`, '/Admin/Administration?tab=2#top'],
  [`/?state=${libraryState({ id: 'x', meta: {} }, 'own')}`, '/'],
  // A sign-in reply is the library's to read.
  [`/?code=abc&state=${signOutState}`, undefined],
  [`/?error=login_required&state=${signOutState}`, undefined],
  // Another state than the library's, or none.
  ['/Admin/Administration?state=plain', undefined],
  [`/?state=${libraryState({ id: 'x' })}`, undefined],
  [`/?state=${libraryState(['id', 'meta'])}`, undefined],
  ['/Admin/Administration', undefined],
  [`/Admin/Administration#state=${signOutState}`, undefined],
])('%s is left as %j', (address, expected) => {
  expect(addressWithoutSignOutState(`http://127.0.0.1:6500${address}`)).toBe(expected);
});

test('the address is replaced in place, keeping the history entry and its state', () => {
  window.history.replaceState({ idx: 0 }, '', `/Admin/Administration?state=${signOutState}`);
  const length = window.history.length;
  dropSignOutState();
  expect(window.location.pathname + window.location.search).toBe('/Admin/Administration');
  expect(window.history.state).toEqual({ idx: 0 });
  expect(window.history.length).toBe(length);
});
