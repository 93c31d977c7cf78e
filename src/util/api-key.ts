import { storageKeys } from '../config';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The global `ApiKey` that the hosting native shell may set before start, or undefined. */
export const globalApiKey = (): unknown => (typeof window === 'undefined' ? undefined : window.ApiKey);

/** The tenant API key: the shell's global key, else local storage, else session storage, else "". */
export function getApiKey(): string {
  return (
    nonEmptyText(globalApiKey()) ??
    nonEmptyText(localStorage.getItem(storageKeys.ApiKey)) ??
    nonEmptyText(sessionStorage.getItem(storageKeys.ApiKey)) ??
    ''
  );
}
