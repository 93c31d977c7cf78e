import { isAxiosError } from 'axios';
import { toast } from 'react-toastify';

export const fallbackErrorMessage = 'Somethings went wrong!';

const messageFields = ['ExceptionMessage', 'Message', 'Error'] as const;

/** The first non-empty text among a reply's `ExceptionMessage`, `Message` and `Error`. */
export function errorMessageOf(reply: object): string | undefined {
  const record = reply as Record<string, unknown>;
  for (const field of messageFields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** Whether a reply's `ExceptionMessage` or `Message` holds a text, which marks it as an error reply. */
export function hasErrorMessage(reply: unknown): boolean {
  const { ExceptionMessage, Message } = reply as { ExceptionMessage?: unknown; Message?: unknown };
  return [ExceptionMessage, Message].some((text) => typeof text === 'string' && text !== '');
}

// An HTTP client's failure carries the request's headers (bearer token, API key): keep only the reply body.
const withoutRequest = (value: unknown): unknown => {
  if (!isAxiosError(value)) return value;
  return value.response?.data ?? { message: value.message, code: value.code };
};

/**
 * Shows a failure as one error toast (unless `silent`) and writes it to the console.
 * Null, absent values, numbers and booleans are not failures worth reporting; a text that is
 * empty or only white space tells a person nothing, so it goes to the console alone.
 */
export function reportError(value: unknown, silent = false): void {
  const failure = withoutRequest(value);
  if (failure === null || failure === undefined) return;
  let message: string;
  if (typeof failure === 'string') message = failure;
  else if (typeof failure === 'object') message = errorMessageOf(failure) ?? fallbackErrorMessage;
  else return;
  if (!silent && message.trim() !== '') toast.error(message);
  console.error('Error:', failure);
}
