/*
 * Checks the order in which the API key is looked up: global, local storage, session storage, then
 * ''. An empty text or a global value of another type passes the turn to the next source.
 */
import { getApiKey } from './api-key';

afterEach(() => {
  delete window.ApiKey;
});

test.each([
  ['the global key first', 'global', 'local', 'session', 'global'],
  ['local storage before session storage', undefined, 'local', 'session', 'local'],
  ['an empty global key counts as absent', '', 'local', 'session', 'local'],
  ['a global key that is not a text counts as absent', 42, 'local', null, 'local'],
  ['an empty local key counts as absent', undefined, '', 'session', 'session'],
  ['session storage last', undefined, null, 'session', 'session'],
  ['nothing known', undefined, null, null, ''],
])('%s', (_case, global, local, session, expected) => {
  // Undefined leaves the global unset; for the storages null means no entry, while '' is stored as
  // an empty one.
  if (global !== undefined) window.ApiKey = global;
  if (local !== null) localStorage.setItem('ApiKey', local);
  if (session !== null) sessionStorage.setItem('ApiKey', session);
  expect(getApiKey()).toBe(expected);
});
