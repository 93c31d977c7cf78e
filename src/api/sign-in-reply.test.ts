/*
 * Checks how a failed sign-in reply becomes one short line of text, and how that text and a
 * requested retry are kept between page loads. The first group feeds error-shaped values straight
 * to the function that extracts the reason. The second goes through session storage, where a
 * failure stays until it is forgotten but a retry is used up by the first read.
 */
import {
  failedSignInReply,
  forgetFailedSignInReply,
  noteSignInRetryAsked,
  recordFailedSignInReply,
  signInReplyReason,
  takeSignInRetryAsked,
} from './sign-in-reply';

// In the wrapped row the lazy capture stops at " - Correlation ID:", so it still holds a line
// break and "Trace ID: 1"; taking the first line drops those, and the code prefix goes last.
describe('signInReplyReason', () => {
  // Of these 400 characters 159 are kept and the ellipsis is the 160th, so the limit includes the
  // ellipsis.
  const long = 'x'.repeat(400);
  it.each([
    [
      'the platform description of a declined consent, without its code and trace lines',
      {
        name: 'ServerError',
        errorCode: 'access_denied',
        errorMessage:
          'AADSTS65004: User declined to consent to access the app.\r\nTrace ID: 5b1c\r\nCorrelation ID: 7a2b',
      },
      'User declined to consent to access the app.',
    ],
    [
      "the token endpoint's description as the library wraps it",
      {
        name: 'ServerError',
        errorCode: 'invalid_request',
        errorMessage:
          "Error(s): Not Available - Timestamp: Not Available - Description: AADSTS9002326: Cross-origin token redemption is permitted only for the 'Single-Page Application' client-type.\r\nTrace ID: 1 - Correlation ID: 2 - Trace ID: 3",
      },
      "Cross-origin token redemption is permitted only for the 'Single-Page Application' client-type.",
    ],
    [
      'nothing for a wrapped reply without a description',
      {
        name: 'ServerError',
        errorMessage: 'Error(s): Not Available - Timestamp: Not Available - Description: Not Available - Trace ID: x',
      },
      '',
    ],
    [
      'nothing for a message that only repeats the code',
      { errorCode: 'no_token_request_cache_error', errorMessage: 'no_token_request_cache_error' },
      '',
    ],
    [
      'escaped line breaks as the fragment may carry them',
      { name: 'ServerError', errorMessage: 'Declined.\\r\\nTrace ID: 9' },
      'Declined.',
    ],
    ['at most 160 characters', { name: 'InteractionRequiredAuthError', errorMessage: long }, `${'x'.repeat(159)}…`],
    [
      "nothing for the library's own failure, written for developers",
      {
        name: 'BrowserAuthError',
        errorCode: 'failed_to_parse_response',
        errorMessage: 'See https://aka.ms/msal.js.errors#failed_to_parse_response for details',
      },
      '',
    ],
    ['nothing for a value that is no error', null, ''],
    ['nothing for a description that is not a text', { name: 'ServerError', errorMessage: 42 }, ''],
  ])('%s', (_case, error, reason) => {
    expect(signInReplyReason(error)).toBe(reason);
  });
});

describe('the tab’s note of a failed reply and of a retry asked for', () => {
  // Both notes live in session storage, so one left by an earlier test would break the checks that
  // start from nothing.
  beforeEach(() => sessionStorage.clear());

  it('keeps a failed reply until it is forgotten', () => {
    expect(failedSignInReply()).toBeUndefined();
    recordFailedSignInReply({ name: 'ServerError', errorMessage: 'AADSTS50105: Not assigned to the app.' });
    expect(failedSignInReply()).toEqual({ reason: 'Not assigned to the app.' });
    forgetFailedSignInReply();
    expect(failedSignInReply()).toBeUndefined();
  });

  it('reads a note that is not JSON as a failure without a reason', () => {
    // The key is spelled out because the module doesn't export it; it must stay equal to
    // failedReplyKey, or the read finds no note and returns undefined.
    sessionStorage.setItem('SignInReplyFailed', '{oops');
    expect(failedSignInReply()).toEqual({ reason: '' });
  });

  it('counts a retry asked for once', () => {
    expect(takeSignInRetryAsked()).toBe(false);
    noteSignInRetryAsked();
    expect(takeSignInRetryAsked()).toBe(true);
    // The first take removed the entry, so a later page load can't mistake the old request for a
    // new one.
    expect(takeSignInRetryAsked()).toBe(false);
  });
});
