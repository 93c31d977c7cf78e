/*
 * Checks what a reported error shows as a toast and what it writes to the console, and which
 * replies count as carrying an error message. The two outputs are spied on separately because they
 * differ: a blank or silent report still writes its console line but shows no toast, while null,
 * numbers and booleans produce neither.
 */
import type { MockInstance } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { toast } from 'react-toastify';
import { hasErrorMessage, reportError } from './report-error';

let showError: MockInstance<typeof toast.error>;
let writeError: MockInstance<typeof console.error>;

beforeEach(() => {
  showError = vi.spyOn(toast, 'error').mockReturnValue('toast');
  writeError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The first non-empty text among ExceptionMessage, Message and Error wins. Objects, numbers and
// lists are passed over, so a nested Message yields to the plain Error, and the general notice
// appears when nothing is left. A thrown Error also gets that notice, as its lower-case message is
// not among the three.
test.each([
  [{ ExceptionMessage: 'boom', Message: 'm', Error: 'e' }, 'boom'],
  [{ ExceptionMessage: '', Message: 'm', Error: 'e' }, 'm'],
  [{ Message: '', Error: 'x' }, 'x'],
  [{ Message: '', Error: '' }, 'Somethings went wrong!'],
  [{ Message: { detail: 'nested' }, Error: 'plain' }, 'plain'],
  [{ Message: 500 }, 'Somethings went wrong!'],
  [{ Message: ['a'] }, 'Somethings went wrong!'],
  [['a list'], 'Somethings went wrong!'],
  [new Error('thrown'), 'Somethings went wrong!'],
  ['A plain text', 'A plain text'],
])('%j shows %j and writes it to the console', (value, message) => {
  reportError(value);
  expect(showError).toHaveBeenCalledTimes(1);
  expect(showError).toHaveBeenCalledWith(message);
  expect(writeError).toHaveBeenCalledTimes(1);
  // The console receives the whole value, not just the text shown.
  expect(writeError).toHaveBeenCalledWith('Error:', value);
});

test.each([[null], [undefined], [404], [0], [true], [false]])('%j shows nothing and writes nothing', (value) => {
  reportError(value);
  expect(showError).not.toHaveBeenCalled();
  expect(writeError).not.toHaveBeenCalled();
});

// Whitespace alone is neither shown nor replaced by the general notice, unlike the empty fields
// above.
test.each([[''], ['\r\n'], ['   '], [{ Message: ' \t ' }], [{ Error: '\n' }]])(
  '%j shows no blank notice and writes it to the console',
  (value) => {
    reportError(value);
    expect(showError).not.toHaveBeenCalled();
    expect(writeError).toHaveBeenCalledWith('Error:', value);
  },
);

test('silent still writes the console line', () => {
  reportError({ Message: 'quiet' }, true);
  expect(showError).not.toHaveBeenCalled();
  expect(writeError).toHaveBeenCalledWith('Error:', { Message: 'quiet' });
});

describe('an HTTP client failure', () => {
  const failure = (data?: unknown) => {
    // The client keeps the request's headers on its error, so logging that error whole would write
    // these keys to the console.
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', 'X-ApiKey': 'secret-key' }) };
    // Without data there is no response at all, as when the server was never reached.
    const response = data === undefined ? undefined : { data, status: 400, statusText: '', headers: {}, config };
    return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
  };

  test.each([
    [
      'with a reply reports the reply body',
      failure({ Message: 'Bad request' }),
      'Bad request',
      { Message: 'Bad request' },
    ],
    [
      'without a reply reports no request details',
      failure(),
      'Somethings went wrong!',
      { message: 'Request failed', code: 'ERR_BAD_REQUEST' },
    ],
  ])('%s', (_case, error, message, logged) => {
    reportError(error);
    expect(showError).toHaveBeenCalledWith(message);
    // Either the reply body or just message and code is logged, never the error object itself.
    expect(writeError).toHaveBeenCalledWith('Error:', logged);
    // Searches everything written for both header values, wherever they might be nested.
    expect(JSON.stringify(writeError.mock.calls)).not.toMatch(/secret/);
  });
});

// Error alone does not count here, though it can supply the toast's text, and a Message that is
// not a text does not count either.
test.each([
  [{ ExceptionMessage: 'boom' }, true],
  [{ Message: 'denied' }, true],
  [{ ExceptionMessage: '', Message: '' }, false],
  [{ Message: 500, Error: 'only Error' }, false],
  [{ Image: 'data:', Presence: {} }, false],
])('%j has an error message: %s', (reply, expected) => {
  expect(hasErrorMessage(reply)).toBe(expected);
});
