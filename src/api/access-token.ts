import { jwtDecode } from 'jwt-decode';
import { apiScope, storageKeys } from '../config';
import { loadIdentityClient } from './sign-in';

/**
 * Whether a bearer token must be renewed: empty, without `exp`, past its `exp` second, or not a
 * decodable token at all (renewing beats failing every request with it). Valid through the `exp` second.
 */
export function isTokenExpired(token: string | null | undefined, now: number = Date.now()): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  const expiresAt = typeof exp === 'number' && Number.isFinite(exp) ? Math.floor(exp) : 0;
  return expiresAt < Math.floor(now / 1000);
}

/** Asks the sign-in client silently for a new token and stores it; a failure passes to the caller. */
export async function refreshAccessToken(): Promise<string> {
  const { identityClient: client } = await loadIdentityClient();
  const account = client.getActiveAccount() ?? client.getAllAccounts()[0];
  const result = await client.acquireTokenSilent({ scopes: [apiScope], account });
  const token = result?.accessToken ?? '';
  localStorage.setItem(storageKeys.Token, token);
  return token;
}

const storedToken = () => localStorage.getItem(storageKeys.Token) || sessionStorage.getItem(storageKeys.Token) || '';

/** The stored token while it is valid, else a refreshed one. */
export async function getValidAccessToken(): Promise<string> {
  const token = storedToken();
  if (token && !isTokenExpired(token)) return token;
  return refreshAccessToken();
}
