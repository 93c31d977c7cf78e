import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { AccountInfo } from '@azure/msal-browser';
import {
  failedSignInReply,
  forgetFailedSignInReply,
  noteSignInRetryAsked,
  takeSignInRetryAsked,
  type FailedSignInReply,
} from '../api';
import { pageReload } from '../util';
import {
  failedReplyNotice,
  hasStalled,
  isOvertaken,
  mayRetryOnline,
  mayStartAttempt,
  sameTrigger,
  signInFailureNotice,
  SignInStartTimedOut,
  signInStartTimeLimitMs,
  signInTrigger,
  type SignInAttempt,
  type SignInAttemptKind,
  type SignInFailureNotice,
} from './sign-in-attempt';

export interface StartedSignInAttempt {
  kind: SignInAttemptKind;
  /** Settles when the attempt has; a rejection is its failure. */
  outcome: Promise<unknown>;
}

export interface SignInAttemptsOptions {
  instance: unknown;
  inProgress: string;
  accounts: readonly AccountInfo[];
  /** The gate's own flag: while it is set, no attempt starts. */
  signedIn: boolean;
  /** Starts one attempt; `isCurrent` tells, once it settles, whether its outcome still counts. */
  start: (isCurrent: () => boolean) => StartedSignInAttempt;
}

export interface SignInAttempts {
  /** What to tell the person when the current redirect attempt, or the reply to an earlier one, failed. */
  failure: SignInFailureNotice | undefined;
  /** Starts one new attempt, as the person asked. */
  tryAgain: () => void;
}

/**
 * The library still counts a stalled start as under way, so only a fresh page makes the next attempt.
 * Offline a reload would leave the browser's own error page: the connection's return asks again.
 */
function retryOnFreshPage() {
  if (!navigator.onLine) return;
  noteSignInRetryAsked();
  pageReload.reload();
}

/**
 * Runs a gate's sign-in attempts: at most one per trigger (the client, the accounts, the gate's flag, a
 * retry asked for or the connection's return), never one because the interaction status changed. After a
 * start that stalled, the connection's return loads the page afresh, as "Try again" does. A reply of the
 * identity platform that was a failure holds every redirect of the tab until the person asks again.
 */
export function useSignInAttempts({
  instance,
  inProgress,
  accounts,
  signedIn,
  start,
}: SignInAttemptsOptions): SignInAttempts {
  const [retries, setRetries] = useState(0);
  const [failedRedirect, setFailedRedirect] = useState<SignInAttempt>();
  const [heldReply, setHeldReply] = useState<FailedSignInReply>();
  const last = useRef<SignInAttempt | undefined>(undefined);
  const startTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const trigger = signInTrigger(instance, accounts, signedIn, retries);
  const { accounts: accountIds } = trigger;

  const consider = useEffectEvent(() => {
    const previous = last.current;
    if (previous && isOvertaken(previous, trigger, inProgress)) previous.state = 'overtaken';
    if (!mayStartAttempt(previous, trigger, inProgress)) return;
    if (accounts.length === 0) {
      // A retry asked for just before this page loaded is the reason for one more redirect, once.
      const retryAsked = takeSignInRetryAsked();
      const held = failedSignInReply();
      if (held && !retryAsked) {
        setHeldReply(held);
        return;
      }
      if (held) forgetFailedSignInReply();
    }
    const attempt: SignInAttempt = { trigger, kind: 'silent', state: 'pending' };
    last.current = attempt;
    const isCurrent = () => last.current === attempt && attempt.state === 'pending';
    const fail = (error: unknown) => {
      if (!isCurrent()) return;
      attempt.state = 'failed';
      attempt.failure = error;
      if (attempt.kind === 'redirect') setFailedRedirect(attempt);
    };
    const { kind, outcome } = start(isCurrent);
    attempt.kind = kind;
    clearTimeout(startTimer.current);
    // A redirect whose start never settles (a discovery request unanswered) would show the loader for good.
    if (kind === 'redirect')
      startTimer.current = setTimeout(() => fail(new SignInStartTimedOut()), signInStartTimeLimitMs);
    outcome.then(() => {
      if (isCurrent()) attempt.state = 'done';
    }, fail);
  });

  // A held redirect is this decision's outcome, set in the same step as an attempt would start.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => consider(), [instance, accountIds, signedIn, retries, inProgress]);

  const retry = (stalled: boolean) => (stalled ? retryOnFreshPage() : setRetries((count) => count + 1));

  const retryOnline = useEffectEvent(() => {
    if (mayRetryOnline(last.current, trigger)) retry(hasStalled(last.current));
  });

  useEffect(() => {
    const onOnline = () => retryOnline();
    window.addEventListener('online', onOnline);
    return () => {
      window.removeEventListener('online', onOnline);
      clearTimeout(startTimer.current);
      // A gate that is removed takes no outcome of its attempt.
      const attempt = last.current;
      if (attempt?.state === 'pending') attempt.state = 'overtaken';
    };
  }, []);

  const failed = failedRedirect !== undefined && sameTrigger(failedRedirect.trigger, trigger);
  const failure = failed ? signInFailureNotice(failedRedirect.failure) : heldReply && failedReplyNotice(heldReply);
  return {
    failure,
    tryAgain: () => {
      forgetFailedSignInReply();
      setHeldReply(undefined);
      retry(failure?.stalled === true);
    },
  };
}
