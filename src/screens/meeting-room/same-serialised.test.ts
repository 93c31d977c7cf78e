/*
 * Checks that the held meetings list counts as unchanged by content, not identity: the spread
 * copies fail the entry-by-entry check and pass only through the JSON comparison, while a changed
 * State, a missing entry or a new order counts as different.
 */
import { describe, expect, it } from 'vitest';

import { sameSerialisedList } from './same-serialised';
import { meeting } from './test-meeting';

describe('comparing the held list of upcoming meetings', () => {
  const first = meeting();
  const second = meeting({ Id: 12, Start: '2030-05-06T12:00:00', End: '2030-05-06T13:00:00' });
  it.each([
    ['the same entries', [first, second], [first, second], true],
    ['equal copies', [first, second], [{ ...first }, { ...second }], true],
    ['a copy that differs', [first], [{ ...first, State: 'Checked-In' }], false],
    ['one entry fewer', [first, second], [second], false],
    ['the same entries in another order', [first, second], [second, first], false],
  ])('%s', (_case, held, next, same) => {
    expect(sameSerialisedList(held, next)).toBe(same);
  });
});
