/*
 * Fixes the decisions behind both gates as tables of inputs and expected results, without
 * rendering anything. The view tests start from a settled base and override a few inputs per row,
 * so each row shows which condition wins over the others. The remaining tests cover how a current
 * user is judged, how its error text is chosen and how a cached copy is read.
 */
import {
  adminGateView,
  apiKeyGateView,
  currentUserErrorMessage,
  isAdministrator,
  isCurrentUserValid,
  isEmptyUser,
  readCachedUser,
} from './gate-rules';

const admin = { Name: 'Ada', IsAppAdmin: true };

describe('adminGateView', () => {
  // A settled session with an administrator, so the row with no overrides must give the page.
  const base = { interactionStatus: 'none', hasAccount: true, loading: false, currentUser: admin };
  // Rows that set several inputs pin the precedence. With a failed sign-in, the status
  // acquireToken still gives the loader, but once signInStalled is true the notice wins even
  // though the status is login.
  it.each([
    [
      'a sign-in under way, before all else',
      { interactionStatus: 'startup', hasAccount: false, loading: true },
      'loader',
    ],
    ['a redirect being handled', { interactionStatus: 'handleRedirect' }, 'loader'],
    ['no account, even while loading', { hasAccount: false, loading: true }, 'not-authenticated'],
    ['a sign-in that could not start', { hasAccount: false, loading: true, signInFailed: true }, 'sign-in-failed'],
    [
      'the loader, not that notice, while a redirect is on its way',
      { interactionStatus: 'acquireToken', hasAccount: false, signInFailed: true },
      'loader',
    ],
    [
      'the notice for a start that never left, though the library still counts it as under way',
      { interactionStatus: 'login', hasAccount: false, signInFailed: true, signInStalled: true },
      'sign-in-failed',
    ],
    ['the user still loading', { loading: true }, 'loader'],
    ['an administrator', {}, 'page'],
    ['a valid user without the role', { currentUser: { Name: 'Bo', Roles: ['administrator'] } }, 'forbidden'],
    ['an error reply', { currentUser: { Message: 'Denied' } }, 'user-error'],
    ['a text body', { currentUser: 'Server error' }, 'user-error'],
    ['no user at all', { currentUser: null }, 'user-error'],
  ])('shows %s', (_case, inputs, view) => {
    expect(adminGateView({ ...base, ...inputs })).toBe(view);
  });
});

describe('apiKeyGateView', () => {
  // Settled, with an account but no key, which is the one combination that shows nothing.
  const base = { isAuthenticatedAndApiKey: false, loading: false, interactionStatus: 'none', hasAccount: true };
  // Loading ranks differently here than in the administrator gate: no account while loading gives
  // the loader, where adminGateView gives not-authenticated.
  it.each([
    [
      'open and settled, even while the library starts',
      { isAuthenticatedAndApiKey: true, interactionStatus: 'startup' },
      'screen',
    ],
    ['open but still loading', { isAuthenticatedAndApiKey: true, loading: true }, 'loader'],
    ['the library starting', { interactionStatus: 'startup', hasAccount: false }, 'loader'],
    ['a key being looked for', { loading: true, hasAccount: false }, 'loader'],
    [
      'a sign-in that could not start, in place of the loader',
      { loading: true, hasAccount: false, signInFailed: true },
      'sign-in-failed',
    ],
    [
      'the loader, not that notice, while a redirect is on its way',
      { interactionStatus: 'acquireToken', loading: true, signInFailed: true },
      'loader',
    ],
    [
      'the notice for a start that never left, though the library still counts it as under way',
      { interactionStatus: 'login', loading: true, hasAccount: false, signInFailed: true, signInStalled: true },
      'sign-in-failed',
    ],
    ['no account', { hasAccount: false }, 'not-authenticated'],
    ['an account without a key', {}, 'nothing'],
  ])('shows %s', (_case, inputs, view) => {
    expect(apiKeyGateView({ ...base, ...inputs })).toBe(view);
  });
});

describe('the current user rules', () => {
  // The columns are the user, whether it is valid, and whether it is an administrator. The role
  // name must match in case, and IsAppAdmin must be the boolean true, not the text "true". A blank
  // Message is no error, but a filled ExceptionMessage makes the user invalid and overrides
  // IsAppAdmin.
  it.each([
    [{ Roles: ['Administrator'] }, true, true],
    [{ Roles: ['ADMINISTRATOR'], IsAppAdmin: false }, true, false],
    [{ IsAppAdmin: 'true' }, true, false],
    [{ Message: '   ', IsAppAdmin: true }, true, true],
    [{ ExceptionMessage: 'Boom', IsAppAdmin: true }, false, false],
    [{ Roles: null }, true, false],
    ['a text', false, false],
    [null, false, false],
  ])('%j: valid %s, administrator %s', (user, valid, administrator) => {
    expect(isCurrentUserValid(user)).toBe(valid);
    expect(isAdministrator(user)).toBe(administrator);
  });

  // ExceptionMessage comes before Message and is trimmed; a blank one falls through to Message,
  // and with neither the fixed text is used.
  it.each([
    [{ ExceptionMessage: '  Token expired ', Message: 'Other' }, 'Token expired'],
    [{ ExceptionMessage: ' ', Message: 'Denied' }, 'Denied'],
    [{}, 'Error Getting Current User Data!'],
    ['plain text', 'Error Getting Current User Data!'],
    [undefined, 'Error Getting Current User Data!'],
  ])('%j reads %j', (user, message) => {
    expect(currentUserErrorMessage(user)).toBe(message);
  });

  // AdminGate starts loading on an empty user. An error reply such as { Message: 'x' } is not
  // empty, so it is shown as an error instead of being taken for a user yet to arrive.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [{}, true],
    [admin, false],
    [{ Message: 'x' }, false],
  ])('%j is empty: %s', (user, empty) => {
    expect(isEmptyUser(user)).toBe(empty);
  });
});

describe('readCachedUser', () => {
  it('parses the stored user', () => {
    localStorage.setItem('CurrentUser', JSON.stringify(admin));
    expect(readCachedUser(localStorage, 'CurrentUser')).toEqual(admin);
  });

  it('drops a stored text that is not JSON instead of failing', () => {
    localStorage.setItem('CurrentUser', '{not json');
    expect(readCachedUser(localStorage, 'CurrentUser')).toBeUndefined();
    // The broken text is removed as well as ignored, so a later read does not meet it again.
    expect(localStorage.getItem('CurrentUser')).toBeNull();
  });

  // An empty string is not valid JSON either, yet it has to read as no cached user instead of
  // throwing.
  it('has nothing for an empty key', () => {
    localStorage.setItem('CurrentUser', '');
    expect(readCachedUser(localStorage, 'CurrentUser')).toBeUndefined();
  });
});
