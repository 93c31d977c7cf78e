import { describe, expect, it } from 'vitest';

import { isStateReadSuccess } from './replies';

describe('a state read', () => {
  it.each([
    ['Checked-In', true],
    ['Tentative', true],
    [null, true],
    [undefined, false],
    [{ Message: 'Down' }, false],
  ])('a state read answering %j is a successful read: %s', (reply, ok) => {
    expect(isStateReadSuccess(reply)).toBe(ok);
  });
});
