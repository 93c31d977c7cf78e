/*
 * Checks that the state a sign-out leaves in the query is taken out while the rest of the address
 * stays as it was. A table drives `addressWithoutSignOutState` as a plain function from text to
 * text. The tests after it run `dropSignOutState`, first on the test window's own history, then on
 * a fake window whose history refuses the change.
 */
import { addressWithoutSignOutState, dropSignOutState } from './sign-out-return';

// The library's state as it comes back: base64 of its JSON, percent-encoded in the query.
const libraryState = (value: unknown, user = '') =>
  encodeURIComponent(btoa(JSON.stringify(value)) + (user ? `|${user}` : ''));
const signOutState = libraryState({
  id: '01a2d1e8-3bed-7019-b246-adcbad28ba28',
  meta: { interactionType: 'redirect' },
});

// An expected `undefined` means there is nothing to rewrite, which is not the same as an unchanged
// address. The array row parses as an object but has no `id` property, so it is refused like the
// row without `meta`.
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
  // A path that reads like another host stays a path of this origin.
  [`//evil.example/Admin?state=${signOutState}`, '//evil.example/Admin'],
])('%s is left as %j', (address, expected) => {
  const origin = 'http://127.0.0.1:6500';
  // `expected && …` lets `undefined` through unchanged; otherwise the origin is put in front of
  // the expected path.
  expect(addressWithoutSignOutState(`${origin}${address}`)).toBe(expected && `${origin}${expected}`);
});

test('a crafted path that reads like another host is cleaned in place and the start goes on', () => {
  // The origin is written out because "//evil.example/Admin" alone would resolve to another host,
  // which `replaceState` refuses.
  window.history.replaceState(null, '', `${window.location.origin}//evil.example/Admin?state=${signOutState}`);
  expect(() => dropSignOutState()).not.toThrow();
  expect(window.location.origin + window.location.pathname + window.location.search).toBe(
    `${window.location.origin}//evil.example/Admin`,
  );
});

test('a clean-up that fails is logged and never stops the start', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Holds just what `dropSignOutState` touches: the address, the history state and `replaceState`.
  const win = {
    location: { href: `http://127.0.0.1:6500/?state=${signOutState}` },
    history: {
      state: null,
      replaceState: () => {
        throw new DOMException('refused', 'SecurityError');
      },
    },
  } as unknown as Window;
  expect(() => dropSignOutState(win)).not.toThrow();
  expect(errors).toHaveBeenCalledTimes(1);
});

test('the address is replaced in place, keeping the history entry and its state', () => {
  window.history.replaceState({ idx: 0 }, '', `/Admin/Administration?state=${signOutState}`);
  // Read after the set-up call, so a `pushState` in the tested code would show as one entry more.
  const length = window.history.length;
  dropSignOutState();
  expect(window.location.pathname + window.location.search).toBe('/Admin/Administration');
  expect(window.history.state).toEqual({ idx: 0 });
  expect(window.history.length).toBe(length);
});
