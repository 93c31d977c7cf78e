// What a tab remembers of its sign-in between page loads: a reply from the identity platform that was a
// failure, and a retry the person asked for. Session storage, so it lasts as long as the tab and is
// cleared with everything else by sign-out and a tenant switch.

const failedReplyKey = 'SignInReplyFailed';
const retryAskedKey = 'SignInRetryAsked';

/** A sign-in reply that came back as a failure: until the person asks again, no redirect starts by itself. */
export interface FailedSignInReply {
  /** The platform's own description, shortened; never a code or a token. */
  reason: string;
}

const maxReasonLength = 160;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const notAvailable = 'Not Available';
const platformErrorNames = new Set(['ServerError', 'InteractionRequiredAuthError']);

/**
 * The platform's description of a failure, fit to show: the description alone (the library wraps a token
 * endpoint's in "Error(s): … - Description: … - Correlation ID: …"), its first line (the platform appends
 * trace and correlation ids on the next ones), without the platform's error code before it, at most 160
 * characters. Nothing for a failure of the library's own.
 */
export function signInReplyReason(error: unknown): string {
  const { name, errorMessage, errorCode } = (error ?? {}) as {
    name?: unknown;
    errorMessage?: unknown;
    errorCode?: unknown;
  };
  // Only the platform's own errors carry its description; the library's are written for developers.
  if (!platformErrorNames.has(textOf(name))) return '';
  let text = textOf(errorMessage);
  const described = /\bDescription:\s*([\s\S]*?)(?:\s+-\s+(?:Correlation ID|Trace ID):|$)/.exec(text);
  if (described) text = described[1];
  text = text.split(/\r|\n|\\r|\\n/)[0] ?? '';
  text = text
    .replace(/^\s*[A-Z]+\d+\s*:\s*/, '')
    .replace(/\s+/g, ' ')
    .trim();
  // A library's code alone, or its placeholder, says nothing to a person.
  if (text === textOf(errorCode) || text === notAvailable) text = '';
  if (text.length > maxReasonLength) text = `${text.slice(0, maxReasonLength - 1).trimEnd()}…`;
  return text;
}

function session(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function recordFailedSignInReply(error: unknown): void {
  const reply: FailedSignInReply = { reason: signInReplyReason(error) };
  try {
    session()?.setItem(failedReplyKey, JSON.stringify(reply));
  } catch {
    // Storage full or blocked: the failure is still held by the page that saw it.
  }
}

export function failedSignInReply(): FailedSignInReply | undefined {
  const text = session()?.getItem(failedReplyKey);
  if (!text) return undefined;
  try {
    const reply = JSON.parse(text) as { reason?: unknown } | null;
    return { reason: textOf(reply?.reason) };
  } catch {
    return { reason: '' };
  }
}

export function forgetFailedSignInReply(): void {
  session()?.removeItem(failedReplyKey);
}

/** The person asked to try again, and the page is loaded afresh for it: the next page makes that attempt. */
export function noteSignInRetryAsked(): void {
  try {
    session()?.setItem(retryAskedKey, '1');
  } catch {
    // Without storage the next page holds its redirect until asked again.
  }
}

/** Whether a retry was asked for before this page loaded; it counts once. */
export function takeSignInRetryAsked(): boolean {
  const asked = session()?.getItem(retryAskedKey) === '1';
  if (asked) session()?.removeItem(retryAskedKey);
  return asked;
}
