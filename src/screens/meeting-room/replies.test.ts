/*
 * Tables of raw reply values run through the two predicates that tell a good answer from a bad
 * one, with no rendering or network. undefined stands for no reply at all and fails both, while
 * null passes both.
 */
import { describe, expect, it } from 'vitest';

import { isEmptyWriteReply, isStateReadSuccess } from './replies';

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

describe('a write judged by emptiness', () => {
  it.each([
    ['', true],
    ['\r\n', true],
    ['   ', true],
    [null, true],
    [false, true],
    [0, true],
    [undefined, false],
    ['Refused', false],
    [{ Message: 'Refused' }, false],
  ])('answering %j is recorded: %s', (reply, recorded) => {
    expect(isEmptyWriteReply(reply)).toBe(recorded);
  });
});
