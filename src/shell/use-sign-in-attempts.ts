import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { AccountInfo } from '@azure/msal-browser';
import {
  isOvertaken,
  mayRetryOnline,
  mayStartAttempt,
  sameTrigger,
  signInFailureNotice,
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
  /** What to tell the person when the current redirect attempt failed before the browser left. */
  failure: SignInFailureNotice | undefined;
  /** Starts one new attempt, as the person asked. */
  tryAgain: () => void;
}

/**
 * Runs a gate's sign-in attempts: at most one per trigger (the client, the accounts, the gate's flag, a
 * retry asked for or the connection's return), never one because the interaction status changed.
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
  const last = useRef<SignInAttempt | undefined>(undefined);
  const trigger = signInTrigger(instance, accounts, signedIn, retries);
  const { accounts: accountIds } = trigger;

  const consider = useEffectEvent(() => {
    const previous = last.current;
    if (previous && isOvertaken(previous, trigger, inProgress)) previous.state = 'overtaken';
    if (!mayStartAttempt(previous, trigger, inProgress)) return;
    const attempt: SignInAttempt = { trigger, kind: 'silent', state: 'pending' };
    last.current = attempt;
    const isCurrent = () => last.current === attempt && attempt.state === 'pending';
    const { kind, outcome } = start(isCurrent);
    attempt.kind = kind;
    outcome.then(
      () => {
        if (isCurrent()) attempt.state = 'done';
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        attempt.state = 'failed';
        attempt.failure = error;
        if (kind === 'redirect') setFailedRedirect(attempt);
      },
    );
  });

  useEffect(() => consider(), [instance, accountIds, signedIn, retries, inProgress]);

  const retryOnline = useEffectEvent(() => {
    if (mayRetryOnline(last.current, trigger)) setRetries((count) => count + 1);
  });

  useEffect(() => {
    const onOnline = () => retryOnline();
    window.addEventListener('online', onOnline);
    return () => {
      window.removeEventListener('online', onOnline);
      // A gate that is removed takes no outcome of its attempt.
      const attempt = last.current;
      if (attempt?.state === 'pending') attempt.state = 'overtaken';
    };
  }, []);

  const failed = failedRedirect !== undefined && sameTrigger(failedRedirect.trigger, trigger);
  return {
    failure: failed ? signInFailureNotice(failedRedirect.failure) : undefined,
    tryAgain: () => setRetries((count) => count + 1),
  };
}
