/*
 * Checks how the answer to an end request is read: which replies count as success, and what a
 * thrown failure tells the user.
 */
import { describe, expect, it } from 'vitest';

import { ServiceCallFailure } from '../../api';

import { describeEndFailure, isEndMeetingSuccess } from './end-meeting';

describe('ending a meeting', () => {
  // Success must be the boolean true, so the text 'true' is refused, while blank text, null, false
  // and 0 all pass.
  it.each([
    ['', true],
    ['\r\n', true],
    ['   ', true],
    [null, true],
    [false, true],
    [0, true],
    [true, true],
    [{ Success: true }, true],
    [{ success: true }, true],
    [{ Success: false }, false],
    [{ Success: 'true' }, false],
    [{ Message: 'No' }, false],
    ['refused', false],
  ])('the reply %j counts as success: %s', (reply, ok) => {
    expect(isEndMeetingSuccess(reply)).toBe(ok);
  });

  // A body wins over the status, an empty body falls back to the status, and a failure without a
  // response is told as a lost connection.
  it.each([
    [
      new ServiceCallFailure({ status: 409, data: { Message: 'Already ended' } }),
      { kind: 'body', body: { Message: 'Already ended' } },
    ],
    [
      new ServiceCallFailure({ status: 500, data: '' }),
      { kind: 'message', message: 'Could not end the meeting. Orvane returned HTTP 500.' },
    ],
    [
      new ServiceCallFailure(undefined),
      { kind: 'message', message: 'Could not contact Orvane to end the meeting. Check the connection.' },
    ],
  ])('a failure says what went wrong (%#)', (error, expected) => {
    expect(describeEndFailure(error)).toEqual(expected);
  });
});
