/*
 * Checks the pure decisions behind the gate's sign-in attempts, without rendering anything: when
 * an attempt may start, when a pending one stops counting, when the connection's return justifies
 * another, and what a failure tells the person. The tables build a last attempt and a current
 * trigger from the shared constants below, pass them to one function and compare its answer.
 * Nothing here changes the shared triggers, so the rows are independent of each other.
 */
import { AuthError } from '@azure/msal-browser';
import { SignInUnavailableError } from '../api';
import {
  hasStalled,
  isOvertaken,
  mayRetryOnline,
  mayStartAttempt,
  signInFailureNotice,
  SignInStartTimedOut,
  signInTrigger,
  type SignInAttempt,
  type SignInAttemptKind,
  type SignInAttemptState,
  type SignInTrigger,
} from './sign-in-attempt';
import { account } from './shell-test-kit';

/**
 * Triggers compare the client by identity, so the rows must share this one object; a second empty
 * object literal counts as another client.
 */
const client = {};
/**
 * The two triggers differ only in their account ids: "[]" here against '["uid.utid"]' for the one
 * below.
 */
const noAccounts = signInTrigger(client, [], false, 0);
const withAccount = signInTrigger(client, [account], false, 0);
const attempt = (trigger: SignInTrigger, kind: SignInAttemptKind, state: SignInAttemptState): SignInAttempt => ({
  trigger,
  kind,
  state,
});

describe('signInTrigger', () => {
  it('is the same for a new list of the same accounts', () => {
    // The spread makes a new object in a new list, yet both sides hold the same id string, so a
    // provider that hands out fresh lists causes no new attempt.
    expect(signInTrigger(client, [{ ...account }], false, 0)).toEqual(withAccount);
  });
});

describe('mayStartAttempt', () => {
  // The signed-in flag and the interaction status are tested first, then the trigger, and the last
  // attempt's state only when the trigger is unchanged. With retries going from 0 to 1, a failed
  // redirect may start again; with the same trigger it may not, even at status "none", which is
  // what stops a failing redirect from looping.
  it.each([
    ['the first attempt', undefined, noAccounts, 'none', true],
    ['none while the library starts up', undefined, noAccounts, 'startup', false],
    ['none while signed in', undefined, signInTrigger(client, [], true, 0), 'none', false],
    [
      'none while a redirect is on its way',
      attempt(noAccounts, 'redirect', 'pending'),
      noAccounts,
      'acquireToken',
      false,
    ],
    [
      'none after a failed redirect when the status drops back to "none"',
      attempt(noAccounts, 'redirect', 'failed'),
      noAccounts,
      'none',
      false,
    ],
    ['none after a failed silent request', attempt(withAccount, 'silent', 'failed'), withAccount, 'none', false],
    ['none after a settled one', attempt(withAccount, 'silent', 'done'), withAccount, 'none', false],
    ['again when the accounts change', attempt(noAccounts, 'redirect', 'failed'), withAccount, 'none', true],
    [
      'again when the flag is cleared (a sign-out)',
      attempt(signInTrigger(client, [account], true, 0), 'silent', 'overtaken'),
      withAccount,
      'none',
      true,
    ],
    [
      'again when a retry is asked for',
      attempt(noAccounts, 'redirect', 'failed'),
      signInTrigger(client, [], false, 1),
      'none',
      true,
    ],
    [
      'again with another client',
      attempt(noAccounts, 'redirect', 'failed'),
      signInTrigger({}, [], false, 0),
      'none',
      true,
    ],
    [
      'again after one overtaken before it settled',
      attempt(withAccount, 'silent', 'overtaken'),
      withAccount,
      'none',
      true,
    ],
  ] as const)('%s', (_case, last, trigger, status, expected) => {
    expect(mayStartAttempt(last, trigger, status)).toBe(expected);
  });
});

describe('isOvertaken', () => {
  // State comes first: a failed attempt is not overtaken even though the accounts changed. For a
  // pending one a changed trigger is enough at any status, while a status other than "none" counts
  // against a silent request only, because a redirect causes that status itself.
  it.each([
    ['a silent request by an interaction', attempt(withAccount, 'silent', 'pending'), withAccount, 'logout', true],
    [
      'a redirect not by its own interaction',
      attempt(noAccounts, 'redirect', 'pending'),
      noAccounts,
      'acquireToken',
      false,
    ],
    ['a redirect by new accounts', attempt(noAccounts, 'redirect', 'pending'), withAccount, 'none', true],
    [
      'a silent request by the flag it set',
      attempt(withAccount, 'silent', 'pending'),
      signInTrigger(client, [account], true, 0),
      'none',
      true,
    ],
    ['nothing still on its way', attempt(withAccount, 'silent', 'pending'), withAccount, 'none', false],
    ['nothing that settled', attempt(noAccounts, 'redirect', 'failed'), withAccount, 'none', false],
  ] as const)('%s: %s', (_case, last, trigger, status, expected) => {
    expect(isOvertaken(last, trigger, status)).toBe(expected);
  });
});

describe('mayRetryOnline', () => {
  // Both conditions are needed: the attempt failed, and it belongs to the current trigger. In the
  // last row the accounts have changed since the failure, so mayStartAttempt already allows a new
  // attempt and no retry has to be counted.
  it.each([
    ['after a failed redirect', attempt(noAccounts, 'redirect', 'failed'), noAccounts, true],
    ['after a failed silent request', attempt(withAccount, 'silent', 'failed'), withAccount, true],
    ['not while one is on its way', attempt(noAccounts, 'redirect', 'pending'), noAccounts, false],
    ['not after one that settled', attempt(withAccount, 'silent', 'done'), withAccount, false],
    ['not before any', undefined, noAccounts, false],
    ['not once the trigger moved on', attempt(noAccounts, 'redirect', 'failed'), withAccount, false],
  ] as const)('%s', (_case, last, trigger, expected) => {
    expect(mayRetryOnline(last, trigger)).toBe(expected);
  });
});

describe('hasStalled', () => {
  // The state stays "failed" in each built attempt, so the first two rows differ only in the class
  // of the failure, which is what hasStalled looks at.
  const failedWith = (failure: unknown): SignInAttempt => ({ ...attempt(noAccounts, 'redirect', 'failed'), failure });
  it.each([
    ['a redirect whose start ran out of time', failedWith(new SignInStartTimedOut()), true],
    ['a redirect that failed at once', failedWith(new AuthError('endpoints_resolution_error', '')), false],
    ['one still on its way', attempt(noAccounts, 'redirect', 'pending'), false],
    ['none at all', undefined, false],
  ])('%s', (_case, last, expected) => {
    expect(hasStalled(last)).toBe(expected);
  });
});

describe('signInFailureNotice', () => {
  // Shared by three rows, since two different library codes and a bare TypeError must all lead to
  // the same advice.
  const unreachable = {
    message: 'Sign-in could not start: the sign-in service cannot be reached. Check the connection and try again.',
    canRetry: true,
  };
  // The AuthError rows are told apart by their code, the first constructor argument. The TypeError
  // has no code and is recognised by its class, and the plain string has neither, so it falls
  // through to the general message.
  it.each([
    ['an unreachable discovery document', new AuthError('endpoints_resolution_error', ''), unreachable],
    ['no network', new AuthError('no_network_connectivity', ''), unreachable],
    ['a failed fetch', new TypeError('Failed to fetch'), unreachable],
    [
      'a non-secure origin',
      new SignInUnavailableError('crypto_nonexistent'),
      { message: 'Sign-in needs a secure address (HTTPS or localhost).', canRetry: false },
    ],
    [
      'another refusal',
      new AuthError('interaction_in_progress', ''),
      { message: 'Sign-in could not start. Try again.', canRetry: true },
    ],
    ['a failure without a code', 'odd', { message: 'Sign-in could not start. Try again.', canRetry: true }],
    ['a display device, which signs nobody in', new SignInUnavailableError(), undefined],
  ])('%s', (_case, error, notice) => {
    // A deep comparison, so a "stalled: true" on any of these notices would fail the row; that
    // mark belongs to a start that timed out.
    expect(signInFailureNotice(error)).toEqual(notice);
  });
});
