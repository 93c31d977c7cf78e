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

/**
 * Whether a key opens the display gate at start. The first present source decides: the shell's global
 * key, then local, then session storage (an empty stored text counts as present and opens nothing).
 */
export function startsWithApiKey(globalKey: unknown = globalApiKey()): boolean {
  const key =
    globalKey !== undefined && globalKey !== null
      ? globalKey
      : (localStorage.getItem(storageKeys.ApiKey) ?? sessionStorage.getItem(storageKeys.ApiKey));
  return typeof key === 'string' && key !== '';
}
