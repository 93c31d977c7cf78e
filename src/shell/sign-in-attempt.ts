import type { AccountInfo } from '@azure/msal-browser';
import type { FailedSignInReply } from '../api';
import {
  signInFailedMessage,
  signInNeedsSecureAddressMessage,
  signInReplyFailedMessage,
  signInUnreachableMessage,
} from './messages';

/**
 * What may call for a new sign-in attempt: the client, the accounts, the gate's own flag and the retries
 * asked for (a person's "Try again", the connection's return). The interaction status is not among them:
 * the library's provider reports one for every redirect attempt and drops it when the attempt fails, so
 * an attempt started by it would start the next one.
 */
export interface SignInTrigger {
  instance: unknown;
  /** The accounts' ids: a new list with the same accounts is no change. */
  accounts: string;
  /** `IsAuthenticated` or `IsAuthenticatedAndApiKey`: while it is set, the gate signs nobody in. */
  signedIn: boolean;
  retries: number;
}

export type SignInAttemptKind = 'silent' | 'redirect';

/** `overtaken`: its outcome no longer counts, because something changed before it settled. */
export type SignInAttemptState = 'pending' | 'done' | 'failed' | 'overtaken';

export interface SignInAttempt {
  trigger: SignInTrigger;
  kind: SignInAttemptKind;
  state: SignInAttemptState;
  failure?: unknown;
}

export const signInTrigger = (
  instance: unknown,
  accounts: readonly AccountInfo[],
  signedIn: boolean,
  retries: number,
): SignInTrigger => ({ instance, accounts: JSON.stringify(accounts.map((a) => a.homeAccountId)), signedIn, retries });

export const sameTrigger = (a: SignInTrigger, b: SignInTrigger) =>
  a.instance === b.instance && a.accounts === b.accounts && a.signedIn === b.signedIn && a.retries === b.retries;

/**
 * Whether a pending attempt no longer counts: its trigger changed, or an interaction began while its
 * silent request was on its way. A redirect is not overtaken by the interaction it started itself.
 */
export function isOvertaken(attempt: SignInAttempt, trigger: SignInTrigger, interactionStatus: string): boolean {
  if (attempt.state !== 'pending') return false;
  if (!sameTrigger(attempt.trigger, trigger)) return true;
  return attempt.kind === 'silent' && interactionStatus !== 'none';
}

/**
 * Whether the gate starts an attempt now: not while it is signed in or an interaction is under way, and
 * once per trigger, unless that attempt was overtaken before it settled. A failed attempt waits for a
 * new trigger.
 */
export function mayStartAttempt(
  last: SignInAttempt | undefined,
  trigger: SignInTrigger,
  interactionStatus: string,
): boolean {
  if (trigger.signedIn || interactionStatus !== 'none') return false;
  if (!last || !sameTrigger(last.trigger, trigger)) return true;
  return last.state === 'overtaken';
}

/** Whether the connection's return is a reason to try again: the attempt for the current trigger failed. */
export const mayRetryOnline = (last: SignInAttempt | undefined, trigger: SignInTrigger): boolean =>
  last !== undefined && last.state === 'failed' && sameTrigger(last.trigger, trigger);

export interface SignInFailureNotice {
  message: string;
  /** Whether trying again can help: not where the address itself rules sign-in out. */
  canRetry: boolean;
  /** The start never settled: the library still counts it as under way, so only a fresh page tries again. */
  stalled?: boolean;
}

/** How long a redirect sign-in may take to leave the page, as long as a service call may take to answer. */
export const signInStartTimeLimitMs = 30_000;

/** A redirect sign-in that had not left the page when its time ran out (a discovery request unanswered). */
export class SignInStartTimedOut extends Error {
  readonly errorCode = 'sign_in_start_timed_out';
  constructor() {
    super(`Sign-in did not leave for the sign-in service within ${signInStartTimeLimitMs / 1000} s.`);
    this.name = 'SignInStartTimedOut';
  }
}

/** A redirect whose start never settled: the library still counts it as under way. */
export const hasStalled = (attempt: SignInAttempt | undefined): boolean =>
  attempt?.state === 'failed' && attempt.failure instanceof SignInStartTimedOut;

/** What a failed sign-in reply tells the person, with "Try again". */
export const failedReplyNotice = (reply: FailedSignInReply): SignInFailureNotice => ({
  message: signInReplyFailedMessage(reply.reason),
  canRetry: true,
});

// The library's codes for an identity platform it could not reach or read (its discovery document among them).
const unreachableCodes = new Set([
  'endpoints_resolution_error',
  'openid_config_error',
  'network_error',
  'no_network_connectivity',
  'get_request_failed',
  'post_request_failed',
  'http_request_failed',
]);

const errorCodeOf = (error: unknown) => {
  const code = (error as { errorCode?: unknown } | null | undefined)?.errorCode;
  return typeof code === 'string' ? code : undefined;
};

/**
 * What a redirect sign-in that failed before the browser left tells the person. Nothing on a display
 * device, which signs nobody in by design: the gate says "not authenticated" there.
 */
export function signInFailureNotice(error: unknown): SignInFailureNotice | undefined {
  const code = errorCodeOf(error);
  if (code === 'sign_in_unavailable') return undefined;
  if (error instanceof SignInStartTimedOut) return { message: signInUnreachableMessage, canRetry: true, stalled: true };
  if (code === 'crypto_nonexistent') return { message: signInNeedsSecureAddressMessage, canRetry: false };
  if ((code !== undefined && unreachableCodes.has(code)) || error instanceof TypeError)
    return { message: signInUnreachableMessage, canRetry: true };
  return { message: signInFailedMessage, canRetry: true };
}
