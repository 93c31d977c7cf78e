import { adminRoles } from '../config';
import { isType } from '../util';

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A user record, not an error reply: a record whose `ExceptionMessage` and `Message` hold no text. */
export function isCurrentUserValid(user: unknown): boolean {
  if (!isType(user, 'object')) return false;
  const record = user as { ExceptionMessage?: unknown; Message?: unknown };
  return !hasText(record.ExceptionMessage) && !hasText(record.Message);
}

export function isAdministrator(user: unknown): boolean {
  if (!isCurrentUserValid(user)) return false;
  const record = user as { IsAppAdmin?: unknown; Roles?: unknown };
  if (record.IsAppAdmin === true) return true;
  const roles = Array.isArray(record.Roles) ? (record.Roles as unknown[]) : [];
  return roles.some((role) => typeof role === 'string' && adminRoles.includes(role));
}

export const currentUserFallbackMessage = 'Error Getting Current User Data!';

export function currentUserErrorMessage(user: unknown): string {
  if (isType(user, 'object')) {
    const record = user as { ExceptionMessage?: unknown; Message?: unknown };
    for (const text of [record.ExceptionMessage, record.Message]) {
      if (typeof text === 'string' && text.trim() !== '') return text.trim();
    }
  }
  return currentUserFallbackMessage;
}

/** Absent, null or another empty value: the gate still has to load the user. */
export function isEmptyUser(user: unknown): boolean {
  if (user === null || user === undefined || user === '' || user === false || user === 0) return true;
  if (Array.isArray(user)) return user.length === 0;
  return isType(user, 'object') && Object.keys(user).length === 0;
}

export type AdminGateView = 'loader' | 'not-authenticated' | 'sign-in-failed' | 'page' | 'forbidden' | 'user-error';

export interface AdminGateInputs {
  interactionStatus: string;
  hasAccount: boolean;
  loading: boolean;
  currentUser: unknown;
  /** The redirect sign-in failed before the browser left, for a reason the person can be told. */
  signInFailed?: boolean;
  /** The redirect sign-in never left and its time ran out, while the library still counts it as under way. */
  signInStalled?: boolean;
}

export function adminGateView({
  interactionStatus,
  hasAccount,
  loading,
  currentUser,
  signInFailed = false,
  signInStalled = false,
}: AdminGateInputs): AdminGateView {
  if (signInStalled && !hasAccount) return 'sign-in-failed';
  if (interactionStatus !== 'none') return 'loader';
  if (!hasAccount) return signInFailed ? 'sign-in-failed' : 'not-authenticated';
  if (loading) return 'loader';
  if (isAdministrator(currentUser)) return 'page';
  return isCurrentUserValid(currentUser) ? 'forbidden' : 'user-error';
}

export type ApiKeyGateView = 'screen' | 'loader' | 'sign-in-failed' | 'not-authenticated' | 'nothing';

export interface ApiKeyGateInputs {
  isAuthenticatedAndApiKey: boolean;
  loading: boolean;
  interactionStatus: string;
  hasAccount: boolean;
  /** The redirect sign-in failed before the browser left, for a reason the person can be told. */
  signInFailed?: boolean;
  /** The redirect sign-in never left and its time ran out, while the library still counts it as under way. */
  signInStalled?: boolean;
}

export function apiKeyGateView({
  isAuthenticatedAndApiKey,
  loading,
  interactionStatus,
  hasAccount,
  signInFailed = false,
  signInStalled = false,
}: ApiKeyGateInputs): ApiKeyGateView {
  if (isAuthenticatedAndApiKey && !loading) return 'screen';
  if (signInStalled && !hasAccount) return 'sign-in-failed';
  if (interactionStatus !== 'none') return 'loader';
  // In place of the loader, which would otherwise stay for good.
  if (signInFailed) return 'sign-in-failed';
  if (loading) return 'loader';
  if (!hasAccount) return 'not-authenticated';
  return 'nothing';
}

/** The cached user of an earlier run, or undefined; a text that is not JSON is dropped. */
export function readCachedUser(storage: Storage, key: string): unknown {
  const text = storage.getItem(key);
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    storage.removeItem(key);
    return undefined;
  }
}
