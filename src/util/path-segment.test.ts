/*
 * Checks each encoded segment twice: against the expected text, and through a real URL, whose path
 * must keep it unchanged instead of resolving it as a step.
 */
import { encodePathSegment } from './path-segment';

test.each([
  ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
  ['.', '%252E'],
  ['..', '%252E%252E'],
  ['...', '...'],
  ['.hidden', '.hidden'],
  ['%2E%2E', '%252E%252E'],
])('%j is sent as the segment %j, which URL resolution keeps', (value, sent) => {
  expect(encodePathSegment(value)).toBe(sent);
  expect(new URL(`http://host/folder/${sent}`).pathname).toBe(`/folder/${sent}`);
});
